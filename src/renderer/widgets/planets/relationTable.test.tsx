// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { RelationTable } from './RelationTable';
import { RELATION_BODIES, relationGrid, relationMode, type RelationChart } from './relationTable';
import { PLANET_RELATIONSHIPS, type Classical } from './planetDignity';

afterEach(cleanup);

const at = (code: string) => RELATION_BODIES.indexOf(code);
/** A chart with the given longitudes by slot, everything else in Aries. */
const chart = (lon: Record<number, number>): RelationChart => ({ raw: { grahas: Array.from({ length: 13 }, (_, i) => lon[i] ?? 0) } });
const cell = (grid: ReturnType<typeof relationGrid>, from: string, to: string) => grid[at(from)][at(to)].code;

describe('relationMode', () => {
  it.each([
    ['Temporary Friendship', 'Temporary'],
    ['TATKALIKA maitri', 'Temporary'],
    ['Panchadha Maitri Chakra (Compound Relationship)', 'Compound'],
    ['Five-Fold Friendship (Compound)', 'Compound'],
    ['Permanent Friendship', 'Natural'],
    ['Five-Fold Friendship', 'Natural'],
    ['Temporary and compound', 'Temporary'],
    [undefined, 'Natural'],
  ])('%s → %s', (title, mode) => {
    expect(relationMode(title)).toBe(mode);
  });
});

describe('natural relations', () => {
  const grid = relationGrid('Natural', null);

  it('makes Venus an enemy of the Sun and the Moon, as the dignity lists do', () => {
    expect(cell(grid, 'Ve', 'Su')).toBe('E');
    expect(cell(grid, 'Ve', 'Mo')).toBe('E');
  });

  it('agrees with the dignity lists for Sun to Saturn', () => {
    const names: Classical[] = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'];
    for (const [i, a] of names.entries()) {
      for (const [j, b] of names.entries()) {
        if (i === j) continue;
        const rel = PLANET_RELATIONSHIPS[a];
        const want = rel.friends.includes(b) ? 'F' : rel.enemies.includes(b) ? 'E' : 'N';
        expect(`${a}→${b} ${grid[i][j].code}`).toBe(`${a}→${b} ${want}`);
      }
    }
  });

  it('reads the engine’s rows for the nodes, leaves the outer planets neutral and marks the diagonal self', () => {
    expect([cell(grid, 'Ra', 'Ju'), cell(grid, 'Ra', 'Ve'), cell(grid, 'Ke', 'Su'), cell(grid, 'Ke', 'Ma'), cell(grid, 'Ur', 'Su'), cell(grid, 'Su', 'Pl')]).toEqual(['N', 'F', 'F', 'F', 'N', 'N']);
    expect(grid[3][3]).toEqual({ code: '·', tip: 'Self', tone: 'self' });
  });
});

describe('temporary and compound relations', () => {
  it.each([
    // Sun in Aries; the other body's longitude; temporary relation.
    [1, 40, 'F'],
    [6, 190, 'E'],
    [4, 0, 'E'],
    [5, 330, 'F'],
    [2, 120, 'E'],
  ])('slot %s at %s° is %s to the Sun in Aries', (slot, lon, rel) => {
    const grid = relationGrid('Temporary', chart({ 0: 10, [slot]: lon }));
    const code = RELATION_BODIES[[0, 1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12].indexOf(slot)];
    expect(cell(grid, 'Su', code)).toBe(rel);
    expect(cell(grid, code, 'Su')).toBe(rel);
  });

  it('adds the natural and temporary values', () => {
    const grid = relationGrid('Compound', chart({ 0: 10, 1: 20, 5: 25, 6: 40, 3: 70 }));
    expect(cell(grid, 'Su', 'Mo')).toBe('N');
    expect(cell(grid, 'Su', 'Ve')).toBe('GE');
    expect(cell(grid, 'Ve', 'Su')).toBe('GE');
    expect(cell(grid, 'Ve', 'Sa')).toBe('GF');
    expect(cell(grid, 'Su', 'Me')).toBe('F');
    // Outer planets: neutral by nature, so only their temporary relation shows.
    const outer = grid[at('Ur')].filter((c) => c.tone !== 'self').map((c) => c.code);
    expect(new Set(outer)).toEqual(new Set(['E', 'F']));
  });

  it('reads the record’s grahas when it has no raw group', () => {
    const grid = relationGrid('Temporary', { grahas: [10, 40, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] });
    expect(cell(grid, 'Su', 'Mo')).toBe('F');
  });

  it('without longitudes shows neutral temporary cells and the natural grid as the compound one', () => {
    const temporary = relationGrid('Temporary', {});
    expect(new Set(temporary.flat().filter((c) => c.tone !== 'self').map((c) => c.code))).toEqual(new Set(['N']));
    const compound = relationGrid('Compound', null).map((r) => r.map((c) => c.code));
    expect(compound).toEqual(relationGrid('Natural', null).map((r) => r.map((c) => c.code)));
  });
});

describe('RelationTable', () => {
  it('opens the mode its title names and shows the letters with their meaning', () => {
    render(<RelationTable title="Five-Fold Friendship (Compound)" natalData={chart({ 0: 10, 5: 20 })} />);
    expect(screen.getByText('Compound (Panchadha)')).toBeTruthy();
    expect(screen.getByText('Diagnostic Matrix')).toBeTruthy();
    const sv = document.querySelector('[data-cell="Su-Ve"]')!;
    expect(sv.textContent).toBe('GE');
    expect(sv.getAttribute('title')).toBe('Great Enemy');
    expect(document.querySelectorAll('tbody tr')).toHaveLength(12);
  });

  it('speaks Hindi', () => {
    render(<RelationTable title="Permanent Friendship" natalData={null} language="Hindi" />);
    expect(screen.getByText('नैसर्गिक')).toBeTruthy();
    expect([...document.querySelectorAll('thead th')].slice(1, 4).map((th) => th.textContent)).toEqual(['सू', 'चं', 'मं']);
    const vs = document.querySelector('[data-cell="Ve-Su"]')!;
    expect([vs.textContent, vs.getAttribute('title')]).toEqual(['श', 'शत्रु']);
  });
});

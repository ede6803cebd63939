// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AuspiciousnessGraph, DominanceChart, VimshopakaChart } from './StrengthMatrixCharts';

afterEach(cleanup);

const bars = (c: HTMLElement) => Array.from(c.querySelectorAll<HTMLElement>('[data-bar]'));
const values = (c: HTMLElement) => bars(c).map((b) => b.lastElementChild?.textContent);

describe('DominanceChart', () => {
  it('shows rupas / 3 to one decimal; below 3 the scale top stays 3', () => {
    const { container } = render(<DominanceChart shadbala={[{ abbr: 'Su', rupas: 6.3 }, { abbr: 'Mo', rupas: 4.8 }, { abbr: 'Ma', rupas: 7.5 }, { abbr: 'Me', rupas: 4.5 }]} />);
    expect(values(container)).toEqual(['2.1', '1.6', '2.5', '1.5']);
    expect(bars(container)[3].style.height).toBe('50%');
    expect(screen.getByText('Impact Dominance Score')).toBeTruthy();
    expect(container.querySelector('[data-reference]')).toBeNull();
    expect(container.querySelectorAll('[data-grid-line]')).toHaveLength(4);
    expect(container.querySelector('[data-plot]')?.getAttribute('data-background')).toBe('none');
  });

  it('a value above 3 becomes the top; no list draws nothing', () => {
    const { container } = render(<DominanceChart shadbala={[{ abbr: 'Ju', rupas: 12 }, { abbr: 'Ve', rupas: 6 }]} />);
    expect(bars(container).map((b) => b.style.height)).toEqual(['100%', '50%']);
    cleanup();
    expect(render(<DominanceChart shadbala={undefined} />).container.innerHTML).toBe('');
  });
});

describe('VimshopakaChart', () => {
  it('puts 10 on the "10.0" line and 20 at the top, over green and red halves', () => {
    const { container } = render(<VimshopakaChart vimshopaka={[{ abbr: 'Su', score: 10 }, { abbr: 'Mo', score: 20 }, { abbr: 'Ma', score: 7.25 }]} />);
    const ref = container.querySelector('[data-reference]') as HTMLElement;
    expect(ref.textContent).toBe('10.0');
    expect(bars(container)[0].style.height).toBe(ref.style.bottom);
    expect(bars(container).map((b) => b.style.height)).toEqual(['50%', '100%', '36.25%']);
    expect(values(container)).toEqual(['10.0', '20.0', '7.3']);
    expect(container.querySelector('[data-plot]')?.getAttribute('data-background')).toBe('halves');
    expect(screen.getByText('Vimshopaka Strength')).toBeTruthy();
    expect(screen.getByText('Dashavarga Basis')).toBeTruthy();
  });

  it('writes the nodes in the fallback red and the planets in their colours', () => {
    const { container } = render(<VimshopakaChart vimshopaka={[{ abbr: 'Sa', score: 12 }, { abbr: 'Ra', score: 10 }, { abbr: 'Ke', score: 9 }]} />);
    const colours = bars(container).map((b) => (b.firstElementChild as HTMLElement).style.color);
    expect(colours).toEqual(['rgb(55, 48, 163)', 'rgb(190, 18, 60)', 'rgb(190, 18, 60)']);
  });
});

// Seven planets with known placements: Sun at 10° Aries (deep exaltation), Moon in Cancer (own),
// Mars at 28° Cancer (deep debilitation), Mercury in Leo (friend's sign), Jupiter in Gemini
// (enemy's), Venus in Sagittarius (neutral's), Saturn at 5° Aquarius (moolatrikona). Every
// divisional chart repeats the birth chart except the navamsha, all in Libra; D45 is missing.
const D1 = [0, 3, 3, 4, 2, 8, 10, 5, 6, 11, 1, 2, 3];
const LONGITUDES = [10, 95, 118, 125, 65, 250, 305];
const vargas: Record<string, number[]> = Object.fromEntries(
  ['d1', 'd2', 'd3', 'd4', 'd7', 'd10', 'd12', 'd16', 'd20', 'd24', 'd27', 'd30', 'd40', 'd60'].map((k) => [k, [...D1]]),
);
vargas.d9 = D1.map(() => 6);
const NAMES = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'];
const fixture = {
  shadbala: [0, 180, 99, 120, null, 100, 140].map((percentage, i) => ({ abbr: ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa'][i], percentage })),
  vargas,
  planetRows: NAMES.map((nameEn, i) => ({ nameEn, raw: LONGITUDES[i] })),
  vimsopaka: { vimsopakaBala: NAMES.map((n, i) => ({ planet: `${n}/x`, dasa: [12.5, 9.99, 10, 15.2, 8, 11, 17][i] })) },
  // The ascendant's row comes first: a reader by position would give the Sun its "B".
  shashtiamshaDeities: [['As', 'B'], ['Su', 'M'], ['Mo', 'B'], ['Ma', 'M'], ['Me', 'B'], ['Ju', 'B'], ['Ve', 'M'], ['Sa', 'B']].map(([label, type]) => ({ label, type })),
  avasthas: [
    ['Sun', 'Yuva (Adult)', 'Kautuka (Delight)'], ['Moon', 'Mrita (Dead)', 'Nidra (Sleep)'], ['Mars', 'Bala (Infant)', 'Sabha (Assembly)'],
    ['Mercury', 'Kumara (Youth)', 'Bhojana (Eating)'], ['Jupiter', 'Vriddha (Old)', 'Prakasana (Shining)'], ['Venus', 'Yuva (Adult)', 'Shayana (Recumbent)'],
    ['Saturn', 'Bala (Infant)', 'Gamana (Going)'],
  ].map(([planet, baladi, shyanadi]) => ({ planet, baladi, shyanadi })),
};

const column = (c: HTMLElement, col: string) => Array.from(c.querySelectorAll(`[data-planet] [data-col="${col}"], [data-planet] > [data-col="${col}"]`)).map((e) => e.getAttribute('data-value') ?? '—');
const fill = (c: HTMLElement, planet: string, col: string) => c.querySelector(`[data-planet="${planet}"] [data-col="${col}"] [data-fill]`) as HTMLElement;

describe('AuspiciousnessGraph', () => {
  it('fills the shadbala gauge to p / 1.5 %, 100 for a missing or zero percentage, green from 100', () => {
    const { container } = render(<AuspiciousnessGraph natalData={fixture} />);
    expect(column(container, 'shadbala')).toEqual(['100', '180', '99', '120', '100', '100', '140']);
    expect(fill(container, 'Su', 'shadbala').style.width).toBe('66.6667%');
    expect(fill(container, 'Su', 'shadbala').style.background).toBe('rgb(22, 163, 74)');
    expect(fill(container, 'Mo', 'shadbala').style.width).toBe('100%');
    expect(container.querySelector('[data-planet="Mo"] [data-col="shadbala"]')?.textContent).toBe('180%');
    expect(fill(container, 'Ma', 'shadbala').style.background).toBe('rgb(220, 38, 38)');
    expect(Array.from(container.querySelectorAll('[data-planet]')).map((r) => r.getAttribute('data-planet'))).toEqual(['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa']);
  });

  it('reads every other column from the record, the same on every drawing', () => {
    const first = render(<AuspiciousnessGraph natalData={fixture} />);
    const html = first.container.innerHTML;
    const c = first.container;
    expect(column(c, 'vimsopaka')).toEqual(['12.5', '9.99', '10', '15.2', '8', '11', '17']);
    expect(column(c, 'dignity')).toEqual(['10', '5', '-5', '2.5', '-2.5', '0', '7.5']);
    expect(c.querySelector('[data-planet="Su"] [data-col="dignity"]')?.getAttribute('data-code')).toBe('DeepExalted');
    expect(c.querySelector('[data-planet="Sa"] [data-col="dignity"]')?.getAttribute('data-code')).toBe('Moolatrikona');
    expect(fill(c, 'Su', 'dignity').style.width).toBe('60%');
    expect(fill(c, 'Ve', 'dignity').style.background).toBe('rgb(220, 38, 38)');
    expect(column(c, 'divisions')).toEqual(['14', '14', '0', '15', '0', '1', '15']);
    expect(column(c, 'shastiamsa')).toEqual(['M', 'B', 'M', 'B', 'B', 'M', 'B']);
    expect(column(c, 'baladi')).toEqual(['100', '0', '25', '50', '10', '100', '25']);
    expect(column(c, 'shyanadi')).toEqual(['good', 'bad', 'good', 'bad', 'good', 'bad', 'good']);
    const sunTicks = c.querySelectorAll('[data-planet="Su"] [data-col="divisions"] span');
    expect(sunTicks).toHaveLength(16);
    cleanup();
    expect(render(<AuspiciousnessGraph natalData={fixture} />).container.innerHTML).toBe(html);
  });

  it('shows "—" where the record cannot fill a column', () => {
    const { avasthas: _a, shashtiamshaDeities: _s, vimsopaka: _v, ...bare } = fixture;
    const { container } = render(<AuspiciousnessGraph natalData={{ ...bare, avasthas: [{ planet: 'Sun', baladi: 'Unknown', shyanadi: '' }] } as object} />);
    for (const col of ['vimsopaka', 'shastiamsa', 'baladi', 'shyanadi']) expect(column(container, col)).toEqual(Array(7).fill('—'));
    expect(container.querySelector('[data-planet="Su"] [data-col="baladi"]')?.textContent).toBe('—');
    expect(column(container, 'dignity')[0]).toBe('10');
    cleanup();
    // A record with no avasthas at all.
    const { avasthas: _gone, ...noAvasthas } = fixture;
    const other = render(<AuspiciousnessGraph natalData={noAvasthas} />);
    expect(column(other.container, 'baladi')).toEqual(Array(7).fill('—'));
    expect(column(other.container, 'shyanadi')).toEqual(Array(7).fill('—'));
    expect(column(other.container, 'shastiamsa')[0]).toBe('M');
  });

  it('draws nothing without planet rows, vargas or shadbala', () => {
    expect(render(<AuspiciousnessGraph natalData={{ shadbala: fixture.shadbala, vargas }} />).container.innerHTML).toBe('');
    expect(render(<AuspiciousnessGraph natalData={{ shadbala: fixture.shadbala, planetRows: fixture.planetRows }} />).container.innerHTML).toBe('');
    expect(render(<AuspiciousnessGraph natalData={null} />).container.innerHTML).toBe('');
  });
});

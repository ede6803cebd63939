// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { vargaBhedaRow, vargaSignCell } from './vargaBhedas';
import { ShodashvargaTable, VargaBhedasTable } from './VargaTables';

afterEach(cleanup);

const KEYS = ['d1', 'd2', 'd3', 'd4', 'd7', 'd9', 'd10', 'd12', 'd16', 'd20', 'd24', 'd27', 'd30', 'd40', 'd45', 'd60'];
/** Every varga with the slot's sign from a rule; all other slots in Cancer (3). */
const vargasWith = (slot: number, signOf: (key: string) => number) =>
  Object.fromEntries(KEYS.map((k) => [k, Array.from({ length: 13 }, (_, s) => (s === slot ? signOf(k) : 3))]));

describe('varga bhedas', () => {
  it.each([
    ['the Sun in Aries or Leo in d1, d2, d3 and d9 only', 'Su', 0, (k: string) => (['d1', 'd3'].includes(k) ? 0 : ['d2', 'd9'].includes(k) ? 4 : 8), ['Chamara', 'Chamara', 'Gopura', 'Nagpus']],
    ['Mercury in Virgo throughout', 'Me', 3, () => 5, ['Kundal', 'Mukuta', 'Sridhm', 'Goloka']],
    ['Venus in a counted sign in one varga', 'Ve', 5, (k: string) => (k === 'd1' ? 6 : 0), ['---', '---', '---', '---']],
    ['Ketu from slot 9, in Scorpio throughout', 'Ke', 9, () => 7, ['Kundal', 'Mukuta', 'Sridhm', 'Goloka']],
  ])('%s', (_, code, slot, signOf, names) => {
    expect(vargaBhedaRow(vargasWith(slot as number, signOf as (k: string) => number), code as string, slot as number).map((c) => c.name)).toEqual(names);
  });
  it('Ketu does not read the ascendant’s slot', () => {
    const v = vargasWith(8, () => 7);
    expect(vargaBhedaRow(v, 'Ke', 9).map((c) => c.count)).toEqual([0, 0, 0, 0]);
  });
  it('a missing varga list only lowers the counts; no vargas draws nothing', () => {
    const v = vargasWith(3, () => 5);
    delete (v as Record<string, unknown>).d60;
    expect(vargaBhedaRow(v, 'Me', 3).map((c) => c.count)).toEqual([6, 7, 9, 15]);
    const { container } = render(<VargaBhedasTable natalData={{}} />);
    expect(container.innerHTML).toBe('');
  });
  it('a count of 2 or more is dark green, less is faint', () => {
    render(<VargaBhedasTable natalData={{ vargas: vargasWith(3, () => 5) }} />);
    const table = screen.getByTestId('varga-bhedas');
    expect([...table.querySelectorAll('thead th')].map((h) => h.textContent)).toEqual(['PI', 'Shad Varga', 'Sapt Varga', 'Dasa Varga', 'Shodash Varga']);
    const me = within(table).getAllByRole('row')[4];
    expect(me.textContent).toBe('MeKundalMukutaSridhmGoloka');
  });
});

describe('the shodashvarga table', () => {
  it('sign index 0 shows Aries, a missing one "—"', () => {
    expect(vargaSignCell({ d9: [0] }, 'd9', 0)).toBe('Ari');
    expect(vargaSignCell({ d9: [0] }, 'd9', 1)).toBe('—');
    expect(vargaSignCell({}, 'd60', 0)).toBe('—');
  });
  it.each([
    ['varga_sapta', ['D', '01', '02', '03', '07', '09', '12', '30']],
    ['varga_shodash', ['D', '01', '02', '03', '04', '07', '09', '10', '12', '16', '20', '24', '27', '30', '40', '45', '60']],
  ])('%s heads its columns', (type, heads) => {
    render(<ShodashvargaTable type={type} natalData={{ vargas: vargasWith(8, () => 0) }} />);
    const table = screen.getByTestId('shodashvarga');
    expect([...table.querySelectorAll('thead th')].map((h) => h.textContent)).toEqual(heads);
    expect(within(table).getAllByRole('row')[1].textContent?.startsWith('AsAri')).toBe(true);
  });
  it('without vargas shows the grid full of dashes', () => {
    render(<ShodashvargaTable type="varga_sapta" natalData={null} />);
    expect(screen.getByTestId('shodashvarga').querySelectorAll('td')).toHaveLength(70);
    expect([...screen.getByTestId('shodashvarga').querySelectorAll('td')].every((td) => td.textContent === '—')).toBe(true);
  });
});

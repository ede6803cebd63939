// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { calculateAshtakVarga } from '../../engine/ashtakavarga';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { TorvelAshtakVargaTablesReport, TorvelPrasthaReport } from './AshtakavargaTablePages';
import { ashtakavargaTableRows, BODY_ORDER, pageLongitudes, prasthaTables } from './ashtakavargaTables';

afterEach(cleanup);

function read(el: React.ReactElement) {
  const { container } = render(el);
  const rows = [...container.querySelectorAll('[data-testid="bindu-table"] tbody tr')].map((r) => [...r.children].map((c) => c.textContent));
  const out = {
    drawn: container.childElementCount > 0,
    title: container.querySelector('[data-testid="page-title"]')?.textContent,
    name: container.querySelector('[data-testid="name-line"]')?.textContent,
    heads: [...container.querySelectorAll('[data-testid="bindu-table"] thead th')].map((h) => h.textContent),
    rows,
    prastha: [...container.querySelectorAll('[data-prastha]')].map((s) => ({
      title: s.querySelector('[data-testid="prastha-title"]')?.textContent,
      signs: [...s.querySelectorAll('[data-testid="prastha-sign"]')].map((h) => h.textContent),
      rows: [...s.querySelectorAll('tbody tr')].map((r) => [...r.children].map((c) => c.textContent)),
    })),
  };
  cleanup();
  return out;
}

describe('the page longitudes', () => {
  it('take niryaanL, fill missing planets at 0°, 30° … and read the ascendant from the record', () => {
    const lon = pageLongitudes({ niryaanL: [10, undefined, 50], lagnaLong: 123 });
    expect(lon.slice(0, 9)).toEqual([10, 30, 50, 90, 120, 150, 180, 210, 123]);
    expect(pageLongitudes({ raw: { grahas: [1, 2] }, vargas: { d1: [0, 0, 0, 0, 0, 0, 0, 0, 4] } })[8]).toBe(120);
    expect(pageLongitudes({})[8]).toBe(0);
  });
});

describe('the tables page', () => {
  const record = delhiRecord();

  it('equals the engine\'s rows in the Parashari 337 mode, Saturn first, TB + TR 56 a sign', () => {
    const engine = calculateAshtakVarga(pageLongitudes(record), 'Parashari - 337');
    const t = ashtakavargaTableRows({ ...record, ashtakvarga: undefined });
    expect(t.valid).toBe(true);
    for (const row of t.rows) {
      expect(row.cells).toEqual(BODY_ORDER.map((b) => String(engine.rekha[b.row][row.sign])));
      expect(Number(row.tb) + Number(row.tr)).toBe(56);
    }
    expect(Number(t.tb) + Number(t.tr)).toBe(12 * 56);
    // The seven planets' bindus, 337 in all.
    expect(t.tb).toBe('337');
  });

  it('draws a record\'s own rekha without recomputing it', () => {
    const rekha = Array.from({ length: 8 }, (_, r) => Array.from({ length: 12 }, (_, s) => (r + s) % 9));
    const spy = vi.spyOn(console, 'error');
    const t = ashtakavargaTableRows({ ashtakvarga: { rekha: rekha.map((row, r) => (r === 0 ? row.map((v) => v + 1) : row)) } });
    // Aries: Sat 6, Jup 4, Mar 2, Sun 1, Ven 5, Mer 3, Mon 1.
    expect(t.rows[0].cells).toEqual(['6', '4', '2', '1', '5', '3', '1']);
    expect(spy).not.toHaveBeenCalled();
  });

  it('without a record, or with a Sun row of zeros, every cell reads "—", never another chart\'s bindus', () => {
    for (const natalData of [undefined, { ashtakvarga: { rekha: Array.from({ length: 8 }, () => Array(12).fill(0)) } }]) {
      const p = read(<TorvelAshtakVargaTablesReport natalData={natalData} />);
      expect(p.rows).toHaveLength(13);
      expect(new Set(p.rows.flatMap((r) => r.slice(1)))).toEqual(new Set(['—']));
    }
  });

  it('heads and labels in English and Hindi', () => {
    const en = read(<TorvelAshtakVargaTablesReport natalData={record} clientName="Ravi" />);
    expect(en).toMatchObject({ title: 'AshtakVarga Tables', name: 'Ravi' });
    expect(en.heads).toEqual(['', 'Sat', 'Jup', 'Mar', 'Sun', 'Ven', 'Mer', 'Mon', 'TB', 'TR']);
    expect(en.rows.map((r) => r[0])).toEqual(['Ar', 'Ta', 'Ge', 'Ca', 'Le', 'Vi', 'Li', 'Sc', 'Sa', 'Cp', 'Aq', 'Pi', 'Tt']);
    const hi = read(<TorvelAshtakVargaTablesReport natalData={record} language="hi" />);
    expect(hi.title).toBe('अष्टकवर्ग तालिकाएं');
    expect(hi.heads.slice(-2)).toEqual(['कुल', 'रेखा']);
    expect(hi.rows.at(-1)?.[0]).toBe('योग');
    // The line stays, empty, without a name.
    expect(read(<TorvelAshtakVargaTablesReport natalData={{}} />).name).toBe('');
  });
});

describe('the prastharashtakavarga page', () => {
  it('recomputes even when the record holds a result, and counts each contributor\'s bindus', () => {
    const record = delhiRecord();
    const engine = calculateAshtakVarga(pageLongitudes(record));
    const tables = prasthaTables({ ...record, ashtakvarga: { rekha: [[9]] } });
    const sun = tables?.find((t) => t.body === 0);
    // The Sun's bindus from every contributor add up to its own row of the result.
    expect(sun?.total).toBe(engine.rekha[0].reduce((a, b) => a + b, 0));
    expect(sun?.columnTotals).toEqual(sun?.signs.map((s) => engine.rekha[0][s]));
  });

  it('a body at 359° starts its columns with Pisces, then Aries', () => {
    const p = read(<TorvelPrasthaReport natalData={{ niryaanL: [359, 10, 20, 30, 40, 50, 60, 70], ascendant: 100 }} />);
    expect(p.prastha.map((t) => t.title)).toEqual(["Sun's AshtakVarga", "Mar's AshtakVarga", "Jupiter's AshtakVarga", "Saturn's AshtakVarga", "Moon's AshtakVarga", "Mercury's AshtakVarga", "Venus's AshtakVarga", "Ascendent's AshtakVarga"]);
    expect(p.prastha[0].signs.slice(0, 2)).toEqual(['Pi', 'Ar']);
    expect(p.prastha[7].signs[0]).toBe('Ca');
    expect(p.prastha[0].rows.map((r) => r[0])).toEqual(['Sat', 'Jup', 'Mar', 'Sun', 'Ven', 'Mer', 'Mon', 'Asc', 'Tt']);
    expect(p.prastha[0].rows.every((r) => r.length === 14)).toBe(true);
  });

  it('speaks Hindi only for "Hindi", and draws nothing without a record', () => {
    const record = delhiRecord();
    expect(read(<TorvelPrasthaReport natalData={record} language="Hindi" />).title).toBe('प्रस्ताराष्टकवर्ग तालिकाएं');
    expect(read(<TorvelPrasthaReport natalData={record} language="hi" />).title).toBe('Prastharashtakvarga Tables');
    expect(read(<TorvelPrasthaReport />).drawn).toBe(false);
  });
});

// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import {
  AshtakvargaReductionsReport,
  AshtakvargaSummaryReport,
  BhinnashtakaReport1,
  BhinnashtakaReport2,
  DivisionalAshtakavargaReport,
  SarvashtakaChanchatReport,
} from './AshtakavargaPages';
import { bhinnashtakaTable, sarvaTone, type AshtakvargaRecord } from './ashtakavargaTables';
import { beforeSunriseRecord } from './calcPageFixture.testutil';

afterEach(cleanup);

const cells = (row: Element) => [...row.querySelectorAll('td,th')].map((c) => c.textContent);
const blocks = (c: HTMLElement) => [...c.querySelectorAll('[data-block]')].map((b) => b.getAttribute('data-block'));

// A small record whose "Total" row disagrees with its contributors, so the pages show which they print.
function syntheticRecord(): Record<string, unknown> {
  const detailedRekha = Array.from({ length: 11 }, (_, r) => Array.from({ length: 8 }, (_, c) => Array.from({ length: 12 }, (_, s) => ((r + c + s) % 3 === 0 ? 1 : 0))));
  const rekha = Array.from({ length: 11 }, (_, r) => Array.from({ length: 12 }, (_, s) => 10 * r + s));
  const ashtakvarga: AshtakvargaRecord = {
    rekha,
    detailedRekha,
    trikona: rekha.map((row) => row.map((v) => v % 5)),
    ekadhi: rekha.map((row) => row.map((v) => v % 3)),
    shodyaPinda: [{ rasi: 87, graha: 18, shodhya: 105 }],
    sarvashtak: [24, 25, 27, 28, 30, 19, 33, 26, 29, 22, 31, 23],
  };
  // Sun in Leo, the ascendant in Scorpio.
  return { ashtakvarga, vargas: { d1: [4, 1, 2, 3, 5, 6, 7, 8, 7, 2] } };
}

describe('bhinnashtaka tables', () => {
  it('start at the body\'s own sign: Sun in Leo heads 5 … 12, 1 … 4, and its Total under 5 is its bindus in Leo', () => {
    const r = syntheticRecord();
    const av = r.ashtakvarga as AshtakvargaRecord;
    const t = bhinnashtakaTable(r, av, 0);
    expect(t.signs.map((s) => s + 1)).toEqual([5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3, 4]);
    expect(t.totals[0]).toBe(av.rekha?.[0][4]);
    expect(t.contributors.map((c) => c.name)).toEqual(['Saturn', 'Jupiter', 'Mars', 'Sun', 'Venus', 'Mercury', 'Moon', 'Lagna']);
    // Row totals sum all twelve signs of the contributor; the Total row is the record's rekha.
    const saturn = t.contributors[0];
    expect(saturn.total).toBe((av.detailedRekha?.[0][6] ?? []).reduce((a: number, b) => a + Number(b), 0));
    expect(t.total).toBe((av.rekha?.[0] ?? []).reduce((a: number, b) => a + Number(b), 0));
    expect(t.total).not.toBe(t.contributors.reduce((a, c) => a + c.total, 0));
  });

  it('Lagna\'s table starts at the ascendant\'s sign', () => {
    const r = syntheticRecord();
    expect(bhinnashtakaTable(r, r.ashtakvarga as AshtakvargaRecord, 7).signs[0]).toBe(7);
  });

  it('print the record\'s own ashtakavarga, a chart born before sunrise too', () => {
    for (const record of [delhiRecord(), beforeSunriseRecord()]) {
      const av = record.ashtakvarga as AshtakvargaRecord;
      const d1 = (record.vargas as { d1: number[] }).d1;
      const { container } = render(<BhinnashtakaReport2 natalData={record} page={2} />);
      const saturn = container.querySelector('[data-bhinnashtaka="Saturn"]') as HTMLElement;
      const heads = [...saturn.querySelectorAll('[data-sign-head]')].map((h) => Number(h.textContent) - 1);
      expect(heads[0]).toBe(d1[6]);
      const mars = saturn.querySelector('[data-contributor="Mars"]') as HTMLElement;
      expect(cells(mars).slice(1, 13).map(Number)).toEqual(heads.map((s) => Number(av.detailedRekha?.[6][2][s])));
      expect(cells(saturn.querySelector('[data-total-row]') as HTMLElement).slice(1, 13).map(Number)).toEqual(heads.map((s) => Number(av.rekha?.[6][s])));
      cleanup();
    }
  });
});

describe('page breaks and frames', () => {
  it.each([
    ['first bhinnashtaka page, after Moon', BhinnashtakaReport1, [['Sun', 'Moon'], ['Mars', 'Mercury']]],
    ['second bhinnashtaka page, after Venus', BhinnashtakaReport2, [['Jupiter', 'Venus'], ['Saturn', 'Lagna']]],
    ['reductions, after Mercury', AshtakvargaReductionsReport, [['Sun', 'Moon', 'Mars', 'Mercury'], ['Jupiter', 'Venus', 'Saturn', 'Lagna']]],
    ['summary, in whole blocks', AshtakvargaSummaryReport, [['Sun', 'Jupiter', 'Moon'], ['Venus', 'Mars', 'Saturn'], ['Mercury', 'Lagna']]],
  ])('%s', (_what, Page, parts) => {
    const record = syntheticRecord();
    parts.forEach((names, i) => {
      const { container } = render(<Page natalData={record} page={i + 1} />);
      expect(blocks(container)).toEqual(names);
      cleanup();
    });
    // Drawn without a frame number, the page holds every block in order.
    const { container } = render(<Page natalData={record} />);
    expect(blocks(container)).toEqual(parts.flat());
  });

  it('the divisional page: six entries under the title, then four without it, then none', () => {
    const record = delhiRecord();
    const expected = [['d1', 'd2', 'd3', 'd7', 'd9', 'd10'], ['d12', 'd16', 'd30', 'd60'], []];
    expected.forEach((keys, i) => {
      const { container } = render(<DivisionalAshtakavargaReport natalData={record} page={i + 1} />);
      expect(blocks(container)).toEqual(keys);
      expect(container.textContent?.includes('Divisional Charts')).toBe(i === 0);
      cleanup();
    });
  });
});

describe('without an ashtakavarga', () => {
  it.each([
    ['BhinnashtakaReport1', BhinnashtakaReport1],
    ['BhinnashtakaReport2', BhinnashtakaReport2],
    ['AshtakvargaReductionsReport', AshtakvargaReductionsReport],
    ['AshtakvargaSummaryReport', AshtakvargaSummaryReport],
    ['SarvashtakaChanchatReport', SarvashtakaChanchatReport],
  ])('%s draws nothing', (_name, Page) => {
    const { container } = render(<Page natalData={{ vargas: { d1: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0] } }} page={1} />);
    expect(container.innerHTML).toBe('');
  });

  it('the divisional page draws nothing without the varga ashtakavargas', () => {
    const { container } = render(<DivisionalAshtakavargaReport natalData={{ ashtakvarga: {} }} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('sarvashtaka page', () => {
  it.each([
    [24, 'weak'],
    [25, 'plain'],
    [27, 'plain'],
    [28, 'strong'],
  ])('a total of %i is %s', (total, tone) => {
    expect(sarvaTone(total)).toBe(tone);
  });

  it('its Total row is the record\'s sarvashtak in natural sign order, red below 25 and green from 28', () => {
    const record = syntheticRecord();
    const { container } = render(<SarvashtakaChanchatReport natalData={record} />);
    const rows = [...container.querySelectorAll('[data-sarvashtaka-table] tbody tr')];
    expect(rows.map((r) => r.getAttribute('data-row'))).toEqual(['Lagna', 'Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', null]);
    const total = container.querySelector('[data-total-row]') as HTMLElement;
    expect(cells(total).slice(1, 13).map(Number)).toEqual([24, 25, 27, 28, 30, 19, 33, 26, 29, 22, 31, 23]);
    const toned = [...total.querySelectorAll('[data-tone]')] as HTMLElement[];
    expect(toned[0].style.color).toBe('rgb(220, 38, 38)');
    expect(toned[1].style.color).toBe('');
    expect(toned[3].style.color).toBe('rgb(22, 163, 74)');
    expect(container.querySelector('[data-block="chancha"] svg')).not.toBeNull();
  });

  it('the reductions page prints the record\'s pindas, and zeros for a row without them', () => {
    const { container } = render(<AshtakvargaReductionsReport natalData={syntheticRecord()} page={1} />);
    const pinda = (body: string) => [...container.querySelectorAll(`[data-block="${body}"] [data-pinda]`)].map((p) => p.textContent);
    expect(pinda('Sun')).toEqual(['Rashi Pinda87', 'Graha Pinda18', 'Sodhya Pinda105']);
    expect(pinda('Moon')).toEqual(['Rashi Pinda0', 'Graha Pinda0', 'Sodhya Pinda0']);
    expect([...container.querySelectorAll('[data-block="Sun"] [data-av-chart]')].map((c) => c.getAttribute('data-av-chart'))).toEqual(['SUN', 'TRK', 'EKD']);
  });
});

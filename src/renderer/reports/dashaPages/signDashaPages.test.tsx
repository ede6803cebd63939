// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { compute } from '../../engine/compute';
import type { DashaPeriod } from '../../engine/dashas/period';
import { RASHI_ABBR, RASHI_FULL } from './dashaPageKit';
import { readPage } from './pageRead.testutil';
import { LagnaKendradiReport, NarayanaDashaReport, NavamshaDashaReport, PadanadhamsaDashaReport, ShoolaDashaReport } from './SignDashaPages';
import { GENERAL_ORDER_NOTE, signDashaBirth } from './signDashaPages';

const YEAR = 31_557_600_000;

// Two births in New Delhi on one morning, five hours apart, so with different ascendants.
const chartAt = (iso: string) => {
  const at = new Date(iso);
  return { name: 'Asha', ...(compute(28.6139, 77.209, at, true, '24h', at, false, 'Asia/Kolkata') as unknown as Record<string, unknown>) } as Record<string, unknown>;
};
const EARLY = chartAt('1984-02-29T01:10:00Z');
const LATE = chartAt('1984-02-29T06:10:00Z');
const birthOf = (r: Record<string, unknown>) => r.birthDateMs as number;
const narayanaOf = (r: Record<string, unknown>) => r.narayanDasas as DashaPeriod[];
const ascOf = (r: Record<string, unknown>) => Math.floor(((r.raw as { grahas: number[] }).grahas[8] % 360) / 30);

/** "Libra (8y)" to its sign index and years. */
const parseHeader = (h: string | undefined) => {
  const m = /^(\w+) \((\d+)y\)$/.exec(h ?? '');
  return m ? [RASHI_FULL.indexOf(m[1]), Number(m[2])] : null;
};

describe('fixture births', () => {
  it('have different ascendants', () => {
    expect(ascOf(EARLY)).not.toBe(ascOf(LATE));
  });
});

describe.each([
  ['the early birth', EARLY],
  ['the late birth', LATE],
])('NarayanaDashaReport, %s', (_n, record) => {
  const engine = narayanaOf(record);

  it("page 1 is the record's own Narayana dasha: its signs, years, dates and sub-periods", () => {
    const p = readPage(<NarayanaDashaReport natalData={record} />);
    expect(p.title).toBe('Narayana Dasha');
    expect(p.tag).toBe('Narayana Dasha #1');
    expect(p.blocks.map((b) => parseHeader(b.header))).toEqual(engine.map((d) => [(d.sign ?? 0) - 1, d.years]));
    expect(p.blocks[0].age).toBe('0y 0m*');
    expect(p.blocks[0].start).toBe(new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Kolkata' }).format(engine[0].startDate));
    expect(p.blocks[0].lines.map((l) => l[0])).toEqual((engine[0].subPeriods ?? []).map((a) => `${a.sign} ${RASHI_ABBR[(a.sign ?? 1) - 1]}`));
  });

  it('page 2 is the second cycle: the same signs from the end of the first, each 12 years less its first years', () => {
    const p1 = readPage(<NarayanaDashaReport natalData={record} />);
    const p2 = readPage(<NarayanaDashaReport natalData={record} page={2} />);
    expect(p2.tag).toBe('Narayana Dasha #2');
    const first = p1.blocks.map((b) => parseHeader(b.header) as number[]);
    expect(p2.blocks.map((b) => parseHeader(b.header))).toEqual(first.map(([sign, years]) => [sign, 12 - years]));
    expect(p2.blocks[0].start).toBe(p1.blocks[11].end);
    for (let i = 1; i < 12; i++) expect(p2.blocks[i].start).toBe(p2.blocks[i - 1].end);
    const firstYears = first.reduce((s, [, y]) => s + y, 0);
    expect(p2.blocks[0].age).toMatch(new RegExp(`^${firstYears}y [01]m$`));
  });
});

describe('the two births apart', () => {
  const signsOf = (el: ReactElement) => readPage(el).blocks.map((b) => b.header);

  it.each([
    ['Narayana', NarayanaDashaReport],
    ['Shoola', ShoolaDashaReport],
    ['Padanadhamsa', PadanadhamsaDashaReport],
  ])('%s follows each chart: the two births run different orders', (_n, Page) => {
    const early = signsOf(<Page natalData={EARLY} />);
    const late = signsOf(<Page natalData={LATE} />);
    expect(early).toHaveLength(12);
    expect(late).toHaveLength(12);
    expect(early).not.toEqual(late);
  });

  it('Shoola starts from the lagna or the seventh, nine years each, sub-periods from the sign itself', () => {
    for (const record of [EARLY, LATE]) {
      const p = readPage(<ShoolaDashaReport natalData={record} />);
      const [start, years] = parseHeader(p.blocks[0].header) as number[];
      expect([ascOf(record), (ascOf(record) + 6) % 12]).toContain(start);
      expect(years).toBe(9);
      expect(p.blocks[0].lines[0][0]).toBe(`${start + 1} ${RASHI_ABBR[start]}`);
      expect(p.tag).toBe('Shoola Dasha');
    }
  });

  it('Lagna Kendradi keeps its general order for both and says so under its title', () => {
    const early = readPage(<LagnaKendradiReport natalData={EARLY} />);
    expect(signsOf(<LagnaKendradiReport natalData={LATE} />)).toEqual(early.blocks.map((b) => b.header));
    expect(early.blocks[0].header).toBe('Libra (8y)');
    expect(early.blocks[1]).toMatchObject({ header: 'Scorpio (8y)', age: '8y 0m' });
    expect(early.text).toContain(GENERAL_ORDER_NOTE);
    const p2 = readPage(<LagnaKendradiReport natalData={EARLY} page={2} />);
    expect(p2.tag).toBe('Lagna Kendradi Rashi Dasha #2');
    expect(p2.blocks[0].start).toBe(early.blocks[11].end);
    expect(p2.blocks[0].age).toBe('96y 0m');
    expect(readPage(<NarayanaDashaReport natalData={EARLY} />).text).not.toContain(GENERAL_ORDER_NOTE);
  });
});

describe('NavamshaDashaReport', () => {
  it('page 1 the first cycle from birth, page 2 the second with ages on from birth, page 3 the first again tagged #3', () => {
    const p1 = readPage(<NavamshaDashaReport natalData={EARLY} />);
    expect(p1.title).toBe('Navamsha Dasha');
    expect(p1.text).toContain('The given dates are given for dasha beginning. • Running age is given for dasha beginning dates.');
    expect(p1.blocks).toHaveLength(12);
    expect(p1.blocks[0].age).toBe('0y 0m*');
    expect(p1.blocks[0].lines).toHaveLength(12);
    const p2 = readPage(<NavamshaDashaReport natalData={EARLY} page={2} />);
    expect(p2.blocks[0].age).not.toBe('0y 0m*');
    expect(p2.blocks[0].start).toBe(p1.blocks[11].end);
    const p3 = readPage(<NavamshaDashaReport natalData={EARLY} page={3} />);
    expect(p3.tag).toBe('Navamsha Dasha #3');
    expect(p3.blocks).toEqual(p1.blocks);
    expect(p3.text.trim().endsWith('""')).toBe(true);
  });
});

describe('Padanadhamsa', () => {
  it('twelve signs end to end from birth, each with twelve sub-periods', () => {
    const p = readPage(<PadanadhamsaDashaReport natalData={LATE} page={2} />);
    expect(p.tag).toBe('Padanadhamsa Dasha');
    expect(p.blocks).toHaveLength(12);
    expect(p.blocks[0].age).toBe('0y 0m*');
    for (let i = 1; i < 12; i++) expect(p.blocks[i].start).toBe(p.blocks[i - 1].end);
    for (const b of p.blocks) expect(b.lines).toHaveLength(12);
  });
});

describe('the birth of the sign pages', () => {
  it('a birthDateMs of 0 is none: the first Vimshottari period stands in; without either, headings and no periods', () => {
    const start = Date.UTC(2001, 0, 1);
    expect(signDashaBirth({ birthDateMs: 0, dasas: [{ startDate: new Date(start) }] })?.getTime()).toBe(start);
    expect(signDashaBirth({})).toBeUndefined();
    const p = readPage(<ShoolaDashaReport natalData={{ raw: EARLY.raw }} />);
    expect(p.title).toBe('Shoola Dasha');
    expect(p.blocks).toEqual([]);
  });

  it('draws nothing without a record', () => {
    for (const Page of [NavamshaDashaReport, NarayanaDashaReport, LagnaKendradiReport, ShoolaDashaReport, PadanadhamsaDashaReport]) {
      expect(readPage(<Page natalData={undefined} />).drawn).toBe(false);
    }
  });

  it('reads the Narayana years of a record without birthDateMs from its first period', () => {
    const { birthDateMs: _b, sourceDateMs: _s, ...rest } = EARLY as Record<string, unknown>;
    const record = { ...rest, date: undefined, dasas: [{ startDate: new Date(birthOf(EARLY)) }] };
    const p = readPage(<NarayanaDashaReport natalData={record} />);
    expect(p.blocks.map((b) => parseHeader(b.header))).toEqual(narayanaOf(EARLY).map((d) => [(d.sign ?? 0) - 1, d.years]));
    expect(p.blocks[1].start).toBe(new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Kolkata' }).format(new Date(birthOf(EARLY) + (narayanaOf(EARLY)[0].years ?? 0) * YEAR)));
  });
});

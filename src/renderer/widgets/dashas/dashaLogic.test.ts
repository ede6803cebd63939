// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  calcCharaDasa,
  calcKaalChakraDasa,
  calcNarayanDasa,
  calcTribhagi80Dasa,
  calcTribhagiDasaProper,
  calcVimshottariDasa,
  calcYoginiDasa,
  type DashaPeriod,
} from '../../engine/dashas';
import { computeSignDashaList } from '../../engine/dashas/signDashaAdapter';
import { calcTribhagi40Dasa } from '../../engine/dashas/tribhagiCalculators';
import { compute } from '../../engine/compute';
import {
  computeDashaForSystem,
  dashaBirthDate,
  DEFAULT_DASHA_CONFIG,
  filterPreDob,
  formatDmy,
  getGlobalDashaConfig,
  normalizeBeginDate,
  saveGlobalDashaConfig,
  DASHA_CONFIG_KEY,
} from './dashaConfig';
import { computeSystemDasha, DASHA_SYSTEMS, hasDashaCalculator } from '../../engine/dashas/dashaDispatch';
import { getAbbreviation, getFlatPeriodsAtDepth } from './flatPeriods';

const BIRTH = new Date('1990-08-15T05:00:00Z');
const CHART = compute(28.61, 77.21, BIRTH, true, '12h', BIRTH, true, 'Asia/Kolkata') as unknown as Parameters<typeof computeDashaForSystem>[0];
const MOON = (CHART!.raw as { grahas: number[] }).grahas[1];
const LONGS = (CHART!.raw as { grahas: number[] }).grahas.slice();

const names = (l: readonly DashaPeriod[]) => l.map((p) => p.lord ?? p.label);
const starts = (l: readonly DashaPeriod[]) => l.map((p) => new Date(p.startDate).getTime());

describe('system dispatch', () => {
  it('has a calculator of its own for every offered system', () => {
    for (const s of DASHA_SYSTEMS) expect(hasDashaCalculator(s), s).toBe(true);
  });

  it.each([
    ['Vimshottari', () => calcVimshottariDasa(BIRTH, MOON)],
    ['Yogini', () => calcYoginiDasa(BIRTH, MOON)],
    ['Chara', () => calcCharaDasa(BIRTH, LONGS)],
    ['Narayana', () => calcNarayanDasa(BIRTH, LONGS)],
    ['Sree Lagna Kendradi Rasi', () => calcNarayanDasa(BIRTH, LONGS)],
    ['Kalachakra', () => calcKaalChakraDasa(BIRTH, MOON)],
    ['Tribhagi', () => calcTribhagiDasaProper(BIRTH, MOON)],
    ['Tribhagi 40', () => calcTribhagi40Dasa(BIRTH, MOON)],
    ['Sthira', () => computeSignDashaList('Sthira', CHART as never, BIRTH)!],
    ['Drig', () => computeSignDashaList('Drig', CHART as never, BIRTH)!],
    ['Navamsha', () => computeSignDashaList('Navamsha', CHART as never, BIRTH)!],
    ['Lagna Kendradi Rashi', () => computeSignDashaList('Lagna Kendradi Rashi', CHART as never, BIRTH)!],
    ['Niryaana Shoola', () => computeSignDashaList('Niryaana Shoola', CHART as never, BIRTH)!],
  ])('%s goes to its own calculator', (system, expected) => {
    const got = computeDashaForSystem(CHART, BIRTH, { system, base: 'Moon' });
    const want = expected();
    expect(got.length).toBeGreaterThan(0);
    expect(names(got)).toEqual(names(want));
    expect(starts(got)).toEqual(starts(want));
  });

  it('gives Tribhagi 40 the one-third list, not the eighty-year one', () => {
    const got = computeSystemDasha('Tribhagi 40', BIRTH, { longitude: MOON, longitudes: LONGS });
    expect(starts(got)).not.toEqual(starts(calcTribhagi80Dasa(BIRTH, MOON)));
  });

  it('starts a nakshatra dasha from the configured base', () => {
    const asc = (CHART as { ascendant?: number }).ascendant ?? (CHART!.raw as { ascendant: number }).ascendant;
    const got = computeDashaForSystem(CHART, BIRTH, { system: 'Kalachakra', base: 'Lagna' });
    expect(names(got)).toEqual(names(calcKaalChakraDasa(BIRTH, asc)));
    const moonFirst = computeDashaForSystem(CHART, BIRTH, { system: 'Vimshottari', base: 'Lagna' });
    expect(names(moonFirst)).toEqual(names(calcVimshottariDasa(BIRTH, asc)));
  });

  it('computes a configuration without system or base as Vimshottari from the Moon', () => {
    expect(names(computeDashaForSystem(CHART, BIRTH, {}))).toEqual(names(calcVimshottariDasa(BIRTH, MOON)));
  });
});

describe('global configuration', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('is the default when nothing is stored', () => {
    expect(getGlobalDashaConfig()).toEqual(DEFAULT_DASHA_CONFIG);
  });

  it.each([
    ['15/08/2019', ''],
    ['15/08/2021', '15/08/2021'],
    ['2021-08-15', ''],
  ])('reads a stored begin date %s as %j', (stored, read) => {
    localStorage.setItem(DASHA_CONFIG_KEY, JSON.stringify({ ...DEFAULT_DASHA_CONFIG, beginDate: stored }));
    expect(getGlobalDashaConfig().beginDate).toBe(read);
    expect(JSON.parse(localStorage.getItem(DASHA_CONFIG_KEY)!).beginDate).toBe(stored);
  });

  it('uses a valid stored record as stored, without merging defaults', () => {
    localStorage.setItem(DASHA_CONFIG_KEY, JSON.stringify({ system: 'Yogini' }));
    expect(getGlobalDashaConfig()).toEqual({ system: 'Yogini' });
  });

  it.each([['"Yogini"'], ['[1,2]'], ['null'], ['42'], ['{"system":7}'], ['{"level":"3"}']])('ignores a stored %s', (text) => {
    localStorage.setItem(DASHA_CONFIG_KEY, text);
    expect(getGlobalDashaConfig()).toEqual(DEFAULT_DASHA_CONFIG);
  });

  it('logs and gives the default for text that is not JSON', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem(DASHA_CONFIG_KEY, '{oops');
    expect(getGlobalDashaConfig()).toEqual(DEFAULT_DASHA_CONFIG);
    expect(err.mock.calls[0][0]).toBe('Failed to load global dasha config');
  });

  it('writes and then announces the change; a failed write announces nothing', () => {
    const seen = vi.fn();
    window.addEventListener('rashi_dasha_config_changed', seen);
    saveGlobalDashaConfig({ ...DEFAULT_DASHA_CONFIG, system: 'Chara' });
    expect(JSON.parse(localStorage.getItem(DASHA_CONFIG_KEY)!).system).toBe('Chara');
    expect(seen).toHaveBeenCalledTimes(1);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    saveGlobalDashaConfig(DEFAULT_DASHA_CONFIG);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(err.mock.calls[0][0]).toBe('Failed to save global dasha config');
    window.removeEventListener('rashi_dasha_config_changed', seen);
  });
});

describe('normalizeBeginDate', () => {
  const now = new Date(2026, 11, 21, 10);
  const birth = new Date(1990, 7, 15, 10, 30);
  it.each([
    [undefined, birth, '21/12/2026'],
    ['  ', birth, '21/12/2026'],
    ['15/08/1990', birth, '21/12/2026'],
    ['15/08', birth, '21/12/2026'],
    ['10/10/1991', birth, '21/12/2026'],
    ['10/10/1992', birth, '10/10/1992'],
    [' 15/08/2030 ', birth, '15/08/2030'],
    ['10/10/2019', null, '21/12/2026'],
    ['10/10/2021', null, '10/10/2021'],
  ])('%j with birth %s gives %s', (value, b, want) => {
    expect(normalizeBeginDate(value, b, formatDmy, now)).toBe(want);
  });
});

describe('birth moment and pre-birth filter', () => {
  it('takes the chart moment first and answers none without any birth', () => {
    expect(dashaBirthDate({ birthDateMs: 1000, sourceDateMs: 5 })!.getTime()).toBe(1000);
    expect(dashaBirthDate({})).toBeNull();
  });

  it('reads date texts in the kundli zone', () => {
    const d = dashaBirthDate({}, { client_dob: '15/08/1990', client_tob: '10:30:00', timezone: 'Asia/Kolkata' })!;
    expect(d.toISOString()).toBe('1990-08-15T05:00:00.000Z');
    expect(dashaBirthDate({ dob: '1990-08-15', tob: '10:30' }, { timezone: '+05:30' })!.toISOString()).toBe('1990-08-15T05:00:00.000Z');
  });

  it.each([
    ['day/month/year with single digits', '5/8/1990', '10:30', '1990-08-05T05:00:00.000Z'],
    ['year/month/day', '1990/08/05', '10:30:15', '1990-08-05T05:00:15.000Z'],
    ['year-month-day with single digits', '1990-8-5', '10:30', '1990-08-05T05:00:00.000Z'],
    ['day-month-year', '05-08-1990', '10:30', '1990-08-05T05:00:00.000Z'],
    ['a general date text', 'Aug 5, 1990', '10:30', '1990-08-05T05:00:00.000Z'],
    ['hours alone', '05/08/1990', '10', '1990-08-05T04:30:00.000Z'],
    ['a time that is not text', '05/08/1990', 1030, '1990-08-04T18:30:00.000Z'],
  ])('reads %s', (_, dob, tob, iso) => {
    expect(dashaBirthDate({}, { client_dob: dob, client_tob: tob, timezone: 'Asia/Kolkata' })!.toISOString()).toBe(iso);
  });

  it('answers none for a date text that reads as no date', () => {
    expect(dashaBirthDate({}, { client_dob: 'soon', timezone: 'Asia/Kolkata' })).toBeNull();
    expect(dashaBirthDate({}, { client_dob: '31/02/1990', timezone: 'Asia/Kolkata' })).toBeNull();
  });

  const list = [
    { endDate: new Date('1960-01-01') },
    { endDate: new Date('1965-01-01') },
    { endDate: new Date('1990-01-01') },
  ];
  it.each([
    ['a birth before 1970', new Date('1962-05-01'), 2],
    ['no birth', null, 3],
    ['an invalid birth', new Date(Number.NaN), 3],
    ['a birth after every end', new Date('2000-01-01'), 3],
  ])('filters by %s', (_, birth, kept) => {
    expect(filterPreDob(list, birth)).toHaveLength(kept);
  });
  it('gives an empty list for a non-list', () => {
    expect(filterPreDob(null, BIRTH)).toEqual([]);
  });
});

describe('getFlatPeriodsAtDepth', () => {
  const vim = calcVimshottariDasa(BIRTH, MOON);
  const yogini = calcYoginiDasa(BIRTH, MOON);
  const chara = calcCharaDasa(BIRTH, LONGS);

  it.each([
    ['an empty list at depth 0', [] as DashaPeriod[], 0, 'Vimshottari', 0],
    ['an empty list at depth 3', [] as DashaPeriod[], 3, 'Vimshottari', 0],
    ['Vimshottari mahadashas', vim, 0, 'Vimshottari', vim.length],
    ['Chara at depth 1, generated sign periods', chara, 1, 'Chara', chara.length * 12],
  ])('%s', (_, periods, depth, system, count) => {
    expect(getFlatPeriodsAtDepth(periods, depth, system)).toHaveLength(count);
  });

  it('carries paths and positions down the tree in time order', () => {
    const rows = getFlatPeriodsAtDepth(vim, 2, 'Vimshottari');
    const r = rows[10];
    const [i, j, k] = r.absolutePathIndices;
    const md = vim[i];
    const ad = md.antardasas![j];
    const pd = ad.pratyantardasas![k];
    expect(r.path).toEqual([md.lord, ad.lord, pd.lord]);
    expect(new Date(r.startDate).getTime()).toBe(pd.startDate.getTime());
    const t = starts(rows);
    expect(t).toEqual([...t].sort((a, b) => a - b));
  });

  it('reads a Yogini third level from the antardashas own lists', () => {
    const rows = getFlatPeriodsAtDepth(yogini, 2, 'Yogini');
    const [i, j] = rows[0].absolutePathIndices;
    expect(rows[0].lord).toBe(yogini[i].antardasas![j].antardasas![0].lord);
  });

  it('names sign sub-periods by their codes', () => {
    const rows = getFlatPeriodsAtDepth(chara, 1, 'Chara');
    expect(rows[0].path[1]).toMatch(/^(Ar|Ta|Ge|Ca|Le|Vi|Li|Sc|Sg|Cp|Aq|Pi)$/);
  });
});

describe('getAbbreviation', () => {
  it.each([
    ['Mangala', 'English', {}, 'MA'],
    ['pi', 'English', {}, 'PI'],
    ['Jupiter', 'Hindi', {}, 'गु'],
    ['Uranus', 'English', { Uranus: 'अरुण' }, 'Uranus'],
    ['Uranus', 'Hindi', { Uranus: 'अरुण' }, 'अर'],
    ['Uranus', 'Hindi', {}, 'Uranus'],
    ['', 'English', {}, ''],
    ['Sc/Vrishchika', 'English', {}, 'SC'],
    ['Sc/Vrishchika', 'Hindi', {}, 'वृ'],
    ['Xy/Unknown', 'English', {}, 'Xy/Unknown'],
  ])('%s in %s is %s', (name, lang, t, want) => {
    expect(getAbbreviation(name, lang, t)).toBe(want);
  });
});

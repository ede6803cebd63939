// @vitest-environment jsdom
// The MM birth detail and chart pages of both persons, and the one-person birth details, charts,
// dasha and ghatak pages: each person's own values on the birth's own clock, never a sample.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GHATAK_DATA_BY_RASHI } from '../particulars/particularsTables';
import '../registerReportPages';
import { BRIDE, drawItem, GROOM, mmContext } from './mmPair.testutil';
import { mmChartStyle } from './MMBirthChartPages';
import { avakhadaFromLongitudes, buildVimshottariFromMoon, completeChartVargas, formatDateDmy } from './mmFormatters';
import { birthDetailsRows, dashaPageOf, ghatakRowsOf, localMeanTime } from './MMPersonPages';

afterEach(cleanup);
beforeEach(() => localStorage.clear());

const ctx = mmContext;
const draw = drawItem;
const slots = (g: Partial<Record<number, number>>) => Array.from({ length: 13 }, (_, i) => g[i] ?? 0);
const value = (rows: { label: string; value: string }[], label: string) => rows.find((r) => r.label === label)?.value;

describe('the avakahada record', () => {
  it.each([
    [0, ['Aries', 'Mars', 'Chatushpad', 'Asvini', 'Ketu', '1', 'Chu']],
    [359.99, ['Pisces', 'Jupiter', 'Jalchar', 'Revati', 'Mercury', '4', 'Chi']],
  ])('a Moon at %s', (moon, expected) => {
    const a = avakhadaFromLongitudes({ niryaanL: slots({ 1: moon }) });
    expect([a.rasi, a.rasiLord, a.vashya, a.nakshatra, a.nakshatraLord, a.charan, a.nameAlphabet]).toEqual(expected);
  });

  it.each([
    // Vishakha pada 3 and Mula pada 2: the pada's syllable, as the record and the avakhada widget give it.
    [15 * (40 / 3) + 7.5, 'Te', 'ते'],
    [18 * (40 / 3) + 4, 'Yo', 'यो'],
  ])('a Moon at %s° has the name syllable %s (%s)', (moon, en, hi) => {
    const a = avakhadaFromLongitudes({ niryaanL: slots({ 1: moon }) });
    expect([a.nameAlphabet, a.nameAlphabetHi]).toEqual([en, hi]);
  });
});

describe('the birth detail page', () => {
  it('the date day first as on M0, a stored day as written, both avakahadas', () => {
    const el = draw('M1BirthDetail', ctx({ ...GROOM, dob: '2001-05-17', day: 'Holiday' }, BRIDE));
    const row = (label: string) => [...el.querySelectorAll(`[data-testid="mm1-particulars"] [data-row="${label}"] [data-side]`)].map((s) => s.textContent);
    expect(row('Date of Birth')[0]).toBe('17/05/2001 :');
    expect(row('Day')[0]).toBe('Holiday :');
    const rasi = [...el.querySelectorAll('[data-testid="mm1-avakhada"] [data-row="Rasi"] [data-side]')].map((s) => s.textContent);
    expect(rasi).toEqual([`${avakhadaFromLongitudes(GROOM).rasi} :`, `: ${avakhadaFromLongitudes(BRIDE).rasi}`]);
    expect(el.querySelectorAll('[data-testid="mm1-avakhada"] [data-row]')).toHaveLength(17);
    cleanup();
    const m0 = draw('M0', ctx({ ...GROOM, dob: '2001-05-17' }, BRIDE));
    expect(m0.querySelector('[data-row="Date of Birth"] [data-side="native"]')?.textContent).toBe('17/05/2001 :');
  });
});

describe('the charts pages', () => {
  it.each([
    [{ chartStyle: 'south' }, 'south_indian'],
    [{}, 'north_indian'],
    [{ chartStyle: 'east_indian' }, 'east_indian'],
    [{ chart: 'South Indian' }, 'south_indian'],
  ])('the style of %j is %s', (settings, style) => expect(mmChartStyle(settings)).toBe(style));

  it('a record with d1 and no Moon chart gets one on a copy, the ascendant slot at the Moon\'s sign', () => {
    const d1 = [0, 3, 2, 1, 5, 6, 7, 8, 9];
    const record = { niryaanL: slots({ 1: 95 }), vargas: { d1 } };
    const done = completeChartVargas(record);
    expect((done.vargas as { chandra: number[] }).chandra).toEqual([0, 3, 2, 1, 5, 6, 7, 8, 3]);
    expect(record.vargas).toEqual({ d1 });
  });

  it('a record without sign tables casts d1 and d9 from its longitudes', () => {
    const bare: Record<string, unknown> = { ...GROOM };
    delete bare.vargas;
    const done = completeChartVargas(bare);
    const v = done.vargas as { d1: number[]; d9: number[] };
    expect(v.d1[1]).toBe(Math.floor(GROOM.niryaanL[1] / 30));
    expect(v.d9).toHaveLength(GROOM.niryaanL.length);
  });

  it('M1Charts draws three pairs in the chosen style, titled in Hindi; the one-person page its two charts', () => {
    const el = draw('M1Charts', ctx(GROOM, BRIDE, { settings: { chartStyle: 'south' }, language: 'Hindi' }));
    expect(el.querySelector('[data-report-page="MM1ChartsReport"]')?.getAttribute('data-chart-style')).toBe('south_indian');
    expect(el.querySelectorAll('[data-chart-row] [data-testid="styled-chart"]')).toHaveLength(6);
    expect(el.textContent).toContain('नवांश कुंडली');
    // Each chart is named by its row's title, never by the chart id it is drawn from.
    const named = [...el.querySelectorAll('[data-chart-row] [role="img"]')].map((c) => c.getAttribute('aria-label'));
    expect(named).toEqual(['लग्न-चलित', 'लग्न-चलित', 'चंद्र कुंडली', 'चंद्र कुंडली', 'नवांश कुंडली', 'नवांश कुंडली']);
    expect(el.querySelector('[data-testid="mm1-ayanamsa"]')?.textContent).toMatch(/^Lahiri Ayanamsa : \d\d:\d\d:\d\d$/);
    cleanup();
    const one = draw('M-MChartsM', ctx(GROOM, BRIDE));
    expect(one.querySelector('[data-testid="mm-person-name"]')?.textContent).toBe('Rohan Desai');
    expect(one.querySelectorAll('[data-testid="styled-chart"]')).toHaveLength(2);
    cleanup();
    const none = draw('M-MChartsF', ctx(GROOM, { name: 'Unknown' }));
    expect(none.querySelectorAll('[data-testid="no-chart"]')).toHaveLength(2);
  });
});

describe('the birth details page', () => {
  it.each([
    ['10:30', '10:30:00 Hour'],
    ['7:5:3', '07:05:03 Hour'],
  ])('a time of %s prints %s', (tob, text) => expect(value(birthDetailsRows({ dob: '2000-01-01', tob }, undefined).first, 'Time of Birth')).toBe(text));

  it('a longitude of 75° in Indian time: half an hour back, the mean time across midnight', () => {
    const rows = birthDetailsRows({ dob: '2000-01-01', tob: '00:10', timezone: '5.5', latitude: 20, longitude: 75 }, undefined).second;
    expect(value(rows, 'Loc Time Corr')).toBe('-00:30:00 Hour');
    expect(value(rows, 'Local Mean Time')).toBe('23:40:00 Hour');
    expect(value(rows, 'Zone')).toBe('82:30:00 East');
    expect(localMeanTime('10:30', 75, 82.5)).toBe('10:00:00 Hour');
  });

  it('a New York birth in January: its own meridian and correction', () => {
    const rows = birthDetailsRows({ dob: '2000-01-15', tob: '10:00', timezone: 'America/New_York', latitude: 40.7, longitude: -74 }, undefined).second;
    expect([value(rows, 'Zone'), value(rows, 'Loc Time Corr'), value(rows, 'Local Mean Time')]).toEqual(['75:00:00 West', '00:04:00 Hour', '10:04:00 Hour']);
    expect(value(rows, 'Equation of Time')).toMatch(/^-00:09:\d\d Hour$/);
  });

  it('what is not known prints a dash: no date, no sunset, no longitudes', () => {
    const { first, second } = birthDetailsRows({ tob: '10:00', sunrise: '06:10:00', sunset: '—' }, undefined);
    expect(value(first, 'Day')).toBe('—');
    expect(value(first, 'Date of Birth')).toBe('—');
    expect(value(second, 'Day Duration')).toBe('—');
    expect(value(second, 'Sun Degree')).toBe('—');
    expect(value(birthDetailsRows({ sunrise: '06:00:00', sunset: '18:30:00' }, undefined).second, 'Day Duration')).toBe('12:30:00 Hour');
  });

  it('M-MBirthDetailsF draws the partner\'s own details and Sun', () => {
    const el = draw('M-MBirthDetailsF', ctx(GROOM, BRIDE));
    expect(el.querySelector('[data-testid="mm-person-name"]')?.textContent).toBe('Ananya Kulkarni');
    expect(el.querySelector('[data-row="Date of Birth"] [data-value]')?.textContent).toBe(': 21/04/1993');
    expect(el.querySelector('[data-row="Sun Degree"] [data-value]')?.textContent).toMatch(/^: \d\d:\d\d:\d\d Aries$/);
  });
});

describe('the dasha page', () => {
  const birth = Date.UTC(2000, 0, 1, 6);
  it('a birth in the first antardasha: no rows before birth, the first block from the birth date', () => {
    const page = dashaPageOf(birth, 0.1, 5.5);
    const list = buildVimshottariFromMoon(birth, 0.1);
    expect(page.mahadashas.map((b) => b.head)).toEqual(['Ket 7 Years', 'Ven 20 Years', 'Sun 6 Years']);
    expect(page.mahadashas[0].start).toBe(formatDateDmy(birth, 5.5));
    expect(page.mahadashas[0].rows.every((r) => r.lord !== '')).toBe(true);
    expect(page.mahadashas[1].end).toBe(formatDateDmy(list.dasas[1].end, 5.5));
    expect(page.mahadashas[0].rows.map((r) => r.date)).toEqual(list.dasas[0].antardashas.map((a) => formatDateDmy(a.end, 5.5)));
    expect(page.antardashas.map((b) => b.head)).toEqual(['Ket - Ket', 'Ket - Ven', 'Ket - Sun']);
  });

  it('a birth in the last antardasha: the sub-periods over are left out, the sub-period grid runs into the next mahadasha', () => {
    const page = dashaPageOf(birth, 13.3, 5.5);
    const list = buildVimshottariFromMoon(birth, 13.3);
    expect(page.mahadashas[0].start).toBe(formatDateDmy(birth, 5.5));
    expect(page.mahadashas[0].rows).toEqual([{ lord: 'Mer', date: formatDateDmy(list.dasas[0].end, 5.5) }]);
    expect(page.antardashas.map((b) => b.head)).toEqual(['Ket - Mer', 'Ven - Ven', 'Ven - Sun']);
    expect(page.balance).toMatch(/^Ketu 0 Years 0 Months \d+ Days$/);
  });

  it('M-MDashaM draws the native\'s own periods', () => {
    const el = draw('M-MDashaM', ctx(GROOM, BRIDE));
    const expected = dashaPageOf(GROOM.birthDateMs, GROOM.niryaanL[1], 5.5);
    expect(el.querySelector('[data-testid="dasha-balance"]')?.textContent).toBe(`Balance of Dasa : ${expected.balance}`);
    expect([...el.querySelectorAll('[data-testid="mahadasha-grid"] [data-block-head]')].map((b) => b.getAttribute('data-block-head'))).toEqual(expected.mahadashas.map((b) => b.head));
  });
});

describe('the ghatak page', () => {
  it('a Moon at 359° reads Pisces\'s own row, not Aries\'s', () => {
    const rows = ghatakRowsOf({ niryaanL: slots({ 1: 359 }) });
    expect(value(rows, 'Month')).toBe(GHATAK_DATA_BY_RASHI[11].month);
    expect(value(rows, 'Month')).not.toBe(GHATAK_DATA_BY_RASHI[0].month);
    expect(rows).toHaveLength(17);
  });

  it('the partner\'s record gives its own sign; no Moon prints dashes', () => {
    const el = draw('M-MGhatakF', ctx(GROOM, BRIDE));
    expect(el.querySelector('[data-testid="mm-person-name"]')?.textContent).toBe('Ananya Kulkarni');
    expect(el.querySelector('[data-row="Nakshatra"] [data-value]')?.textContent).toBe(`: ${GHATAK_DATA_BY_RASHI[Math.floor(BRIDE.niryaanL[1] / 30)].nakshatra}`);
    expect(new Set(ghatakRowsOf({}).map((r) => r.value))).toEqual(new Set(['—']));
  });
});

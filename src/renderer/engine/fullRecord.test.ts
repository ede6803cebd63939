import { describe, expect, it } from 'vitest';
import { calculateAshtakVarga } from './ashtakavarga';
import { DASHA_KEYS, type ChartRecord } from './chartRecord';
import { compute } from './compute';
import type { DashaPeriod } from './dashas/period';
import { calcCharaDasa } from './dashas/charaDasha';
import { calcNarayanDasa } from './dashas/signDashas';
import { calcVimshottariDasa } from './dashas/vimshottari';
import {
  calculateCalendarData,
  calculateKakshaTimeline,
  calculateMuhurtaTimeline,
  calculateTransitTimeline,
  calculateYearlySignTransits,
} from './dayScans';
import { calculateVargas } from './vargas';

type Check = (v: unknown) => boolean;
const num: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const int = (lo: number, hi: number): Check => (v) => Number.isInteger(v) && (v as number) >= lo && (v as number) <= hi;
const str: Check = (v) => typeof v === 'string';
const bool: Check = (v) => typeof v === 'boolean';
const date: Check = (v) => v instanceof Date && Number.isFinite(v.getTime());
const obj: Check = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const list = (n?: number, each: Check = () => true): Check => (v) => Array.isArray(v) && (n === undefined || v.length === n) && v.every(each);
const nullable = (c: Check): Check => (v) => v === null || c(v);
const limb: Check = (v) => obj(v) && str((v as { name: unknown }).name) && num((v as { endMs: unknown }).endMs);
const rows = (n: number, keys: string[]): Check => list(n, (r) => obj(r) && keys.every((k) => k in (r as object)));
/** The mahadashas of a list, without the deeper levels a reader may have built. */
const top = (l: unknown) => (l as DashaPeriod[]).map((p) => ({ lord: p.lord, start: p.startDate.getTime(), end: p.endDate.getTime() }));
const dashaList: Check = list(undefined, (p) => date((p as DashaPeriod).startDate) && date((p as DashaPeriod).endDate));

/** The type of every key of the full record. */
const SHAPE: Record<string, Check> = {
  now: date, latitude: num, longitude: num, dayOfWeek: int(0, 6), gd: int(1, 31), gm: int(1, 12), gy: int(1800, 2200),
  date: str, time: str, time24: str, time224: str, sourceDateMs: num, birthDateMs: num,
  ayanamsa: str, ayanStr: str, ayanValue: num, ayanamsaSystem: str, nodeKind: (v) => v === 'Mean' || v === 'True', ashtottariMode: (v) => v === 'Auto' || v === 'Ardradi' || v === 'Kritikadi', kpAyanamsa: num,
  bhaavaChalitRaw: (v) => obj(v) && list(12)((v as { cusps: unknown }).cusps) && list(13)((v as { planetsDeg: unknown }).planetsDeg),
  vara: str, paksha: str, isDay: bool, noSun: (v) => v === null || v === 'rise' || v === 'set', tithiData: limb, nakshatraData: limb, yogaData: limb, karanaData: limb, karana2: limb,
  sunrise: str, sunset: str, moonrise: str, moonset: str, sunriseMs: num, sunsetMs: num, abhijit: str,
  dayLenDeg: str, dayLenHMS: str, nightLenDeg: str, nightLenHMS: str, chandraMasaFull: str, amantaMonth: str, purnimantaMonth: str,
  shakaYear: num, vikramYear: num, samvatsara: str, samvatsaraSouth: str, sauraMasa: str, agnivaas: str, pravishte: num,
  samkrantiStr: str, otherComment: str, sunSignNiryan: str, sunSignSayan: str, sunNakshatra: str, ayan: str, gola: str, ritu: str,
  moonRasiData: obj, dishaShool: str, moonDetails: obj, panchang_at_birth: obj, agniVas: obj, panchang_details: obj,
  dayChaugh: list(8), nightChaugh: list(8), curChoghadiyaData: nullable(obj), dayMuhurthaTable: list(15), nightMuhurthaTable: list(15),
  muhurthaNakTableDay: list(), muhurthaNakTableNight: list(), horaTable: list(24), summaryMuhurthas: list(10), auspiciousYogas: list(),
  specialLagnas: list(17), maandiDayStr: str, maandiNightStr: str,
  niryaanL: list(13, num), raw: obj, moonTransit: obj, sunGati: str, planetRows: list(13), techPlanetRows: list(10), rsTimes: list(),
  bhaavaData: list(12), lordships: list(12), planetAnalysisMatrix: obj, sunrise_chart: obj,
  vargas: obj, vargaAshtakvarga: (v) => obj(v) && Object.keys(v as object).length === 21, ashtakvarga: obj, vimsopaka: obj,
  avasthas: rows(8, ['planet', 'jagradadi', 'baladi', 'lajjitadi', 'deeptadi', 'shyanadi']),
  shadbala: rows(7, ['abbr', 'label', 'rupas', 'ratio', 'percentage']), bhavaBala: list(12),
  mrityuBhaga: rows(13, ['label', 'sign', 'degreeStr', 'distanceStr', 'isCritical']),
  predominantElements: (v) => obj(v) && list(4)((v as { elements: unknown }).elements) && num((v as { average: unknown }).average),
  sudarshanChakraData: (v) => obj(v) && ['lagnaBased', 'moonBased', 'sunBased'].every((k) => list(12)((v as Record<string, unknown>)[k])),
  sarvatoBhadraData: (v) => obj(v) && list(13, int(0, 27))((v as { planetNaks: unknown }).planetNaks) && list(11)((v as { tableRows: unknown }).tableRows),
  ...Object.fromEntries(DASHA_KEYS.map((k) => [k, dashaList])),
  jaimini: obj, kp: obj, avakhada: rows(12, ['label', 'value']), ghat: rows(8, ['label', 'value']), varsh: nullable(obj),
  vargaDeities: rows(13, ['label', 'd2', 'd60']), shashtiamshaDeities: rows(13, ['label', 'deity', 'type', 'desc']),
};

const JAIMINI_SHAPE: Record<string, Check> = {
  nodeStrength: obj, charaKarakas: list(7), charaKarakas7: list(7), charaKarakas8: list(8), arudhaPadas: list(12, int(0, 11)),
  arudha_padas: list(12, int(0, 11)), induLagna: int(0, 11), jeevaLife: obj, taras: list(9), grah_taras: list(9),
  karakamshaRasi: int(0, 11), karakamsha_longitude: num, upapadaLagnaRasi: int(0, 11), arudha_lagna_idx: int(0, 11), jaiminiDasa: dashaList,
  pranpada_longitude: num, bhava_lagna: num, hora_lagna: num, ghati_lagna: num, varnada_lagna: num, upagrahas: list(11),
  kp_cusps: list(12, num), kp_significators: list(12), kp_grahas: list(12), kp_ruling_planets: obj,
  shadbala_timeline: list(4380), transit_timeline: list(), kaksha_timeline: list(), malefic_transit_timeline: list(122),
  dasha_timeline_table: list(), muhurta_timeline: list(), notes: str, varshaphala: obj, calendar: list(), upcoming_transits: list(),
  sign_transits_yearly: list(),
};

const FIXTURES = [
  { name: 'New Delhi', lat: 28.6139, lon: 77.209, tz: 'Asia/Kolkata', birth: '1990-05-05T03:30:00Z' },
  { name: 'New York', lat: 40.7128, lon: -74.006, tz: 'America/New_York', birth: '1985-11-23T22:15:00Z' },
  { name: 'Buenos Aires', lat: -34.6037, lon: -58.3816, tz: 'America/Argentina/Buenos_Aires', birth: '2001-02-14T16:40:00Z' },
];

const birthChart = (f: (typeof FIXTURES)[number], settings = {}) =>
  compute(f.lat, f.lon, new Date(f.birth), true, '12h', new Date(f.birth), false, f.tz, null, settings) as unknown as Record<string, unknown> & ChartRecord;

describe.each(FIXTURES)('full record of a birth in $name', (f) => {
  const rec = birthChart(f);

  it('fills every key with the type the record gives it', () => {
    for (const [key, check] of Object.entries(SHAPE)) expect(check(rec[key]), key).toBe(true);
    const j = rec.jaimini as Record<string, unknown>;
    for (const [key, check] of Object.entries(JAIMINI_SHAPE)) expect(check(j[key]), `jaimini.${key}`).toBe(true);
    const kp = rec.kp as Record<string, unknown>;
    expect(list(12, num)(kp.cusps)).toBe(true);
    expect(list(13)(kp.planetDetails)).toBe(true);
    expect(list(12)(kp.bhavaDetails)).toBe(true);
    expect((kp.rulingPlanets as { balanceStr: string }).balanceStr).toMatch(/^(Sun|Moon|Mars|Mercury|Jupiter|Venus|Saturn|Rahu|Ketu) \d+y \d+m \d+d$/);
  });

  it('carries no key the record does not define', () => {
    expect(Object.keys(rec).filter((k) => !(k in SHAPE))).toEqual([]);
  });

  it('is the same record when computed again: the engine holds no state', () => {
    expect(birthChart(f)).toEqual(rec);
  });

  it('starts the Vimshottari list at the birth and shares it with the timeline and the calendar', () => {
    const dasas = rec.dasas as unknown as DashaPeriod[];
    expect(top(dasas)).toEqual(top(calcVimshottariDasa(new Date(f.birth), rec.raw.natalGrahas[1])));
    const j = rec.jaimini as { dasha_timeline_table: { md: string }[]; jaiminiDasa: unknown };
    expect(j.dasha_timeline_table.every((r) => r.md === '' || dasas.some((p) => p.lord === r.md))).toBe(true);
    expect(j.jaiminiDasa).toBe(rec.narayanDasas);
  });
});

describe('full record: which longitudes feed which group', () => {
  const f = FIXTURES[0];
  const birth = new Date(f.birth);
  const now = new Date(birth.getTime() + 36 * 365.25 * 86400000);
  const transit = compute(f.lat, f.lon, now, true, '12h', birth, false, f.tz) as ChartRecord;

  it('takes a transit record’s vargas, ashtakavarga and sign dashas from now, its nakshatra dashas from the birth', () => {
    const L = transit.niryaanL;
    expect((transit.vargas as Record<string, number[]>).d9).toEqual(calculateVargas(L, 9));
    expect(transit.ashtakvarga).toEqual(calculateAshtakVarga(L, 'Parashari - 337'));
    expect(transit.narayanDasas).toEqual(calcNarayanDasa(birth, L));
    expect(transit.charaDasas).toEqual(calcCharaDasa(birth, L));
    const first = (transit.dasas as unknown as DashaPeriod[])[0];
    expect(first.startDate.getTime()).toBeLessThanOrEqual(birth.getTime());
    expect(top(transit.dasas)).toEqual(top(calcVimshottariDasa(birth, transit.raw.natalGrahas[1])));
    expect(transit.raw.natalGrahas[1]).not.toBe(L[1]);
  });

  it('returns the annual charts of a transit record to the birth’s Sun', () => {
    const v = (transit.jaimini as { varshaphala: { birth: { srDate: Date } } | null }).varshaphala;
    expect(v).not.toBeNull();
    const age = new Date(v!.birth.srDate).getUTCFullYear() - birth.getUTCFullYear();
    expect(age).toBe(36);
    expect(new Date(v!.birth.srDate).getUTCMonth()).toBe(birth.getUTCMonth());
  });

  it('casts the annual charts with the true node whatever the chart\u2019s node setting', () => {
    type Annual = { birth: { raw: { grahas: number[] } }; monthly: { raw: { grahas: number[] } } };
    const nodes = (settings: Record<string, string>) => {
      const v = (birthChart(f, settings).jaimini as { varshaphala: Annual }).varshaphala;
      return [v.birth.raw.grahas[7], v.monthly.raw.grahas[7]];
    };
    const [trueBirth, trueMonthly] = nodes({ rahu: 'True' });
    const [meanBirth, meanMonthly] = nodes({ rahu: 'Mean' });
    expect(meanBirth).toBeCloseTo(trueBirth, 9);
    expect(meanMonthly).toBeCloseTo(trueMonthly, 9);
    // The natal chart itself still follows the setting: the true node swings up to about 1.7° about the mean.
    const natal = (rahu: string) => birthChart(f, { rahu }).raw.grahas[7];
    expect(Math.abs(natal('True') - natal('Mean'))).toBeGreaterThan(0.01);
  });

  it('gives the same KP significators in both records when the KP and chart ayanamsas agree', () => {
    const rec = birthChart(f, { ayanamsa: 'KP', forKP: 'KP' });
    expect((rec.kp as { significators: unknown }).significators).toEqual((rec.jaimini as { kp_significators: unknown }).kp_significators);
    // Under Lahiri the KP record measures in the KP ayanamsa while the Jaimini one keeps the chart's.
    const lahiri = birthChart(f);
    const kpMoon = (lahiri.kp as { planetDetails: { planet: string; long: number }[] }).planetDetails.find((r) => r.planet === 'Moon')!.long;
    expect(kpMoon - lahiri.raw.grahas[1]).toBeCloseTo((lahiri.kp as { rulingPlanets: { ayanamsa: number } }).rulingPlanets.ayanamsa - lahiri.raw.ayanamsa, 6);
  });

  it('runs the day scans in the chart’s own zodiac', () => {
    const rec = birthChart(f, { ayanamsa: 'Raman', rahu: 'Mean' });
    const j = rec.jaimini as { transit_timeline: { positions: number[] }[]; sign_transits_yearly: unknown[] };
    const z = { ayanamsa: 'Raman', node: 'Mean' };
    expect(j.transit_timeline[3].positions).toEqual(calculateTransitTimeline(f.lat, f.lon, birth, z)[3].positions);
    expect(j.sign_transits_yearly).toEqual(calculateYearlySignTransits(f.lat, f.lon, birth, z));
    expect(j.transit_timeline[3].positions[0]).not.toBe(calculateTransitTimeline(f.lat, f.lon, birth)[3].positions[0]);
  });

  it('gives the monthly scans sharing their samples the results each gives alone', () => {
    const rec = birthChart(f, { ayanamsa: 'Raman' });
    const j = rec.jaimini as Record<string, unknown>;
    const z = { ayanamsa: 'Raman', node: 'True' };
    const M = rec.niryaanL;
    expect(j.kaksha_timeline).toEqual(calculateKakshaTimeline(f.lat, f.lon, birth, M, z));
    expect(j.muhurta_timeline).toEqual(calculateMuhurtaTimeline(f.lat, f.lon, birth, M, z));
    expect(j.calendar).toEqual(calculateCalendarData(f.lat, f.lon, birth, M, null, birth, rec.raw.natalGrahas[1], z));
  });

  it('works out the yearly and daily scans when first read, and keeps them', () => {
    const rec = birthChart(f, { ayanamsa: 'Raman' });
    const j = rec.jaimini as Record<string, unknown>;
    for (const key of ['shadbala_timeline', 'transit_timeline', 'calendar', 'upcoming_transits', 'sign_transits_yearly']) {
      expect(Object.getOwnPropertyDescriptor(j, key)?.get, key).toBeTypeOf('function');
    }
    const yearly = j.sign_transits_yearly;
    expect(yearly).toEqual(calculateYearlySignTransits(f.lat, f.lon, birth, { ayanamsa: 'Raman', node: 'True' }));
    expect(j.sign_transits_yearly).toBe(yearly);
    expect(Object.getOwnPropertyDescriptor(j, 'sign_transits_yearly')?.get).toBeUndefined();
  });

  it('leaves the yearly and daily scans empty in super-fast mode', () => {
    const rec = birthChart(f, { superFastMode: true });
    const j = rec.jaimini as Record<string, unknown[]>;
    for (const key of ['shadbala_timeline', 'transit_timeline', 'kaksha_timeline', 'malefic_transit_timeline', 'dasha_timeline_table', 'muhurta_timeline', 'calendar', 'upcoming_transits', 'sign_transits_yearly']) {
      expect(j[key], key).toEqual([]);
    }
    expect(j.varshaphala).not.toBeNull();
  });

  it('takes the avakhada of the moment and its unseeded ascendant', () => {
    const seeded = compute(f.lat, f.lon, birth, true, '12h', birth, false, f.tz, 200) as ChartRecord;
    const plain = birthChart(f);
    expect(seeded.avakhada).toEqual(plain.avakhada);
    expect(seeded.niryaanL[8]).not.toBe(plain.niryaanL[8]);
  });

  it('gives an invalid moment a record whose full groups read as not computed', () => {
    const rec = compute(f.lat, f.lon, new Date(NaN), true, '12h', undefined, false, f.tz) as ChartRecord;
    expect(rec.dasas).toBeNull();
    expect(rec.jaimini).toBeNull();
    expect(rec.avakhada).toBeNull();
  });

  it.each([false, true])('gives a place with no ascendant (the pole) a record that reads as not computed, quick %s', (quick) => {
    const at = new Date('2020-06-01T06:00:00Z');
    const rec = compute(90, 0, at, true, '12h', at, quick, 'UTC') as ChartRecord;
    expect(Number.isNaN(rec.niryaanL[8])).toBe(true);
    expect(rec.planetAnalysisMatrix ?? null).toBeNull();
    if (!quick) {
      expect(rec.dasas).toBeNull();
      expect(rec.jaimini).toBeNull();
    }
  });
});

import { describe, expect, it } from 'vitest';
import { EclipticGeoMoon, SunPosition } from 'astronomy-engine';
import { CalculateAscendant } from './ascendant';
import { CalcAyanamsa } from './ayanamsa';
import {
  CAUGHADIA_NAMES,
  HORAS_LIST,
  HORAS_ORDER,
  RASHIS,
  compute,
  formatDegMinSecOnly,
  formatDegSign,
  formatGhatis,
  formatMillisToHMS,
  isValidChartRecord,
  positionsAt,
} from './compute';
import { DASHA_KEYS, pendingPanchangGroup } from './chartRecord';
import { getKPSeedLongitude } from './kp';

const DELHI = { lat: 28.6139, lon: 77.209 };
const NEW_YORK = { lat: 40.7128, lon: -74.006 };
const HOUR = 3600000;

/** Tropical longitudes by an independent ephemeris, made sidereal with the Lahiri ayanamsa. */
function independentSunMoon(ms: number): [number, number] {
  const jd = ms / 86400000 + 2440587.5;
  const ay = new CalcAyanamsa((jd - 2415020) / 36525).ayanamsa;
  const d = new Date(ms);
  return [(SunPosition(d).elon + ay + 360) % 360, (EclipticGeoMoon(d).lon + ay + 360) % 360];
}

const arc = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

describe.each([
  // 15 August 1990, 05:00 UTC: 10:30 IST in New Delhi, 01:00 EDT in New York; a Wednesday in both.
  ['Asia/Kolkata', DELHI, '10:30:00 AM', '10:30:00'],
  ['America/New_York', NEW_YORK, '01:00:00 AM', '01:00:00'],
])('compute: a birth chart in quick mode in %s', (tz, place, time, time24) => {
  const birth = new Date('1990-08-15T05:00:00Z');
  const rec = compute(place.lat, place.lon, birth, true, '12h', birth, true, tz);

  it('fills the moment and the place', () => {
    expect(rec.now.getTime()).toBe(birth.getTime());
    expect([rec.latitude, rec.longitude]).toEqual([place.lat, place.lon]);
    expect([rec.dayOfWeek, rec.gd, rec.gm, rec.gy]).toEqual([3, 15, 8, 1990]);
    expect(rec.date).toBe('Wednesday, 15 Aug 1990');
    expect(rec.time).toBe(time);
    expect(rec.time24).toBe(time24);
    expect(rec.time224).toBe(time24);
    expect(rec.sourceDateMs).toBe(birth.getTime());
    expect(rec.birthDateMs).toBe(birth.getTime());
  });

  it('fills the ayanamsa as a positive amount', () => {
    const jd = birth.getTime() / 86400000 + 2440587.5;
    const ay = new CalcAyanamsa((jd - 2415020) / 36525).ayanamsa;
    expect(rec.ayanValue).toBeCloseTo(-ay, 9);
    expect(rec.ayanValue).toBeGreaterThan(23.6);
    expect(rec.ayanValue).toBeLessThan(23.8);
    expect(rec.ayanamsa).toBe(formatDegMinSecOnly(-ay));
    expect(rec.ayanStr).toMatch(/^23° \d\d’ \d\d”$/);
    expect(rec.raw.ayanamsa).toBeCloseTo(ay, 9);
  });

  it('places the Sun and the Moon as an independent ephemeris does', () => {
    const [sun, moon] = independentSunMoon(birth.getTime());
    expect(arc(rec.niryaanL[0], sun)).toBeLessThan(0.02);
    expect(arc(rec.niryaanL[1], moon)).toBeLessThan(0.05);
    // The Sun in late Cancer, as the almanacs of the day give it.
    expect(Math.floor(rec.niryaanL[0] / 30)).toBe(3);
  });

  it('takes the ascendant and the nodes from the place', () => {
    const asc = new CalculateAscendant(birth, place.lat, -place.lon, true, 'Lahiri', 'True');
    expect(rec.niryaanL[8]).toBeCloseTo(asc.Ascendant, 9);
    expect(rec.niryaanL[7]).toBeCloseTo(asc.node, 9);
    expect(rec.niryaanL[9]).toBeCloseTo((asc.node + 180) % 360, 9);
    expect(rec.raw.ascendant).toBe(rec.niryaanL[8]);
    expect(rec.niryaanL).toHaveLength(13);
    expect(rec.niryaanL.every((l) => l >= 0 && l < 360)).toBe(true);
  });

  it('keeps the birth longitudes as natal and chart longitudes', () => {
    expect(rec.raw.grahas).toEqual(rec.niryaanL);
    expect(rec.raw.natalGrahas).toEqual(rec.niryaanL);
    expect(rec.raw.tithi_cur).toBe(Math.floor(((rec.niryaanL[1] - rec.niryaanL[0] + 360) % 360) / 12));
    expect(rec.raw.retro).toHaveLength(13);
    expect(rec.raw.retro[7]).toBe(1);
  });
});

describe('compute: a chart of now with a birth moment', () => {
  const birth = new Date('1990-08-15T05:00:00Z');
  const now = new Date('2024-06-01T12:00:00Z');

  it.each([
    ['Asia/Kolkata', DELHI, 6, 1, '05:30:00 PM', 'Saturday, 1 Jun 2024'],
    ['America/New_York', NEW_YORK, 6, 1, '08:00:00 AM', 'Saturday, 1 Jun 2024'],
  ])('in %s shows the moment and keeps the birth for the natal longitudes', (tz, place, dow, day, time, dateText) => {
    const rec = compute(place.lat, place.lon, now, true, '12h', birth, true, tz);
    const birthChart = compute(place.lat, place.lon, birth, true, '12h', undefined, true, tz);
    expect(rec.dayOfWeek).toBe(dow);
    expect(rec.gd).toBe(day);
    expect(rec.time).toBe(time);
    expect(rec.date).toBe(dateText);
    expect(rec.sourceDateMs).toBe(now.getTime());
    expect(rec.birthDateMs).toBe(birth.getTime());
    const [sun, moon] = independentSunMoon(now.getTime());
    expect(arc(rec.niryaanL[0], sun)).toBeLessThan(0.02);
    expect(arc(rec.niryaanL[1], moon)).toBeLessThan(0.05);
    expect(rec.raw.natalGrahas).toEqual(birthChart.niryaanL);
    // Three decades apart: vargas and ashtakavarga take the moment.
    expect(rec.raw.grahas).toEqual(rec.niryaanL);
  });

  it.each([
    ['30 seconds', 30000, 'moment', 'moment'],
    ['2 hours', 2 * HOUR, 'birth', 'birth'],
    ['3 days', 72 * HOUR, 'birth', 'moment'],
  ])('with a birth %s away uses the %s for natal and the %s for the chart', (_label, gap, natal, chart) => {
    const birthAt = new Date(now.getTime() - gap);
    const rec = compute(DELHI.lat, DELHI.lon, now, true, '12h', birthAt, true);
    const atBirth = positionsAt(birthAt.getTime(), DELHI.lat, DELHI.lon, {}).longitudes;
    expect(rec.raw.natalGrahas).toEqual(natal === 'birth' ? atBirth : rec.niryaanL);
    expect(rec.raw.grahas).toEqual(chart === 'birth' ? atBirth : rec.niryaanL);
  });

  it('without a birth moment takes the moment for both', () => {
    const rec = compute(DELHI.lat, DELHI.lon, now, true, '12h', undefined, true);
    expect(rec.birthDateMs).toBe(rec.sourceDateMs);
    expect(rec.raw.natalGrahas).toEqual(rec.niryaanL);
  });

  it('defaults the moment to now', () => {
    const before = Date.now();
    const rec = compute(DELHI.lat, DELHI.lon);
    expect(rec.sourceDateMs).toBeGreaterThanOrEqual(before);
    expect(rec.sourceDateMs).toBeLessThanOrEqual(Date.now());
  });
});

describe('compute: calendar parts in the chart zone', () => {
  it.each([
    // 02:00 UTC on 1 January 2024
    ['Asia/Kolkata', 1, 1, 1, 2024, 'Monday, 1 Jan 2024', '07:30:00 AM', '07:30:00'],
    ['America/New_York', 0, 31, 12, 2023, 'Sunday, 31 Dec 2023', '09:00:00 PM', '21:00:00'],
    ['America/Los_Angeles', 0, 31, 12, 2023, 'Sunday, 31 Dec 2023', '06:00:00 PM', '18:00:00'],
  ])('%s', (tz, dow, gd, gm, gy, dateText, time, time24) => {
    const rec = compute(NEW_YORK.lat, NEW_YORK.lon, new Date('2024-01-01T02:00:00Z'), true, '12h', undefined, true, tz);
    expect([rec.dayOfWeek, rec.gd, rec.gm, rec.gy]).toEqual([dow, gd, gm, gy]);
    expect(rec.date).toBe(dateText);
    expect(rec.time).toBe(time);
    expect(rec.time24).toBe(time24);
  });

  it('keeps daylight saving of the moment', () => {
    const rec = compute(NEW_YORK.lat, NEW_YORK.lon, new Date('2000-07-04T16:00:00Z'), true, '12h', undefined, true, 'America/New_York');
    expect(rec.time).toBe('12:00:00 PM');
  });

  it('falls back to the computer clock for a zone the platform does not know', () => {
    const ms = Date.parse('2024-01-01T02:00:00Z');
    const rec = compute(DELHI.lat, DELHI.lon, new Date(ms), true, '12h', undefined, true, 'Nowhere/Atlantis');
    const local = new Date(ms);
    expect([rec.dayOfWeek, rec.gd, rec.gm, rec.gy]).toEqual([local.getDay(), local.getDate(), local.getMonth() + 1, local.getFullYear()]);
    expect(rec.time).not.toBe('—');
  });
});

describe('compute: settings and the KP seed', () => {
  const m = new Date('2024-06-01T12:00:00Z');

  it.each([
    [249, true],
    [1, true],
    [250, false],
    [0, false],
    [12.5, false],
  ])('horary number %f is honoured: %s', (seed, honoured) => {
    const plain = compute(DELHI.lat, DELHI.lon, m, true, '12h', undefined, true);
    const rec = compute(DELHI.lat, DELHI.lon, m, true, '12h', undefined, true, 'Asia/Kolkata', seed);
    expect(rec.niryaanL[8]).toBe(honoured ? getKPSeedLongitude(seed) : plain.niryaanL[8]);
    expect(rec.raw.ascendant).toBe(rec.niryaanL[8]);
    expect(rec.niryaanL[0]).toBe(plain.niryaanL[0]);
  });

  it('keeps the natal ascendant of a separate birth free of the seed', () => {
    const birth = new Date(m.getTime() - 2 * HOUR);
    const rec = compute(DELHI.lat, DELHI.lon, m, true, '12h', birth, true, 'Asia/Kolkata', 249);
    expect(rec.raw.natalGrahas[8]).toBe(positionsAt(birth.getTime(), DELHI.lat, DELHI.lon, {}).longitudes[8]);
  });

  it('reads the ayanamsa, node and combustion settings', () => {
    const lahiri = compute(DELHI.lat, DELHI.lon, m, true, '12h', undefined, true);
    const raman = compute(DELHI.lat, DELHI.lon, m, true, '12h', undefined, true, 'Asia/Kolkata', undefined, { ayanamsa: 'Raman' });
    // Raman keeps 1.45° below the older Lahiri polynomial, which stands some 22″ above Lahiri's definition.
    const T = (m.getTime() / 86400000 + 2440587.5 - 2415020) / 36525;
    expect(raman.ayanValue).toBeCloseTo(22.4669 + 1.396 * T + 0.000308 * T * T - 1.45, 9);
    expect([lahiri.ayanamsaSystem, raman.ayanamsaSystem]).toEqual(['Lahiri', 'Raman']);
    expect(arc(lahiri.niryaanL[0] + lahiri.ayanValue - raman.ayanValue, raman.niryaanL[0])).toBeLessThan(1e-9);
    const mean = compute(DELHI.lat, DELHI.lon, m, true, '12h', undefined, true, 'Asia/Kolkata', undefined, { rahu: 'Mean' });
    expect(mean.niryaanL[7]).not.toBeCloseTo(lahiri.niryaanL[7], 3);
    expect(arc(mean.niryaanL[7], lahiri.niryaanL[7])).toBeLessThan(2);
    expect([lahiri.nodeKind, mean.nodeKind]).toEqual(['True', 'Mean']);
  });

  it('keeps the bhava starts for the chalit tables and the KP ayanamsa beside the chart one', () => {
    const full = compute(DELHI.lat, DELHI.lon, m, true, '12h', undefined, false, 'Asia/Kolkata', undefined, { ayanamsa: 'Lahiri', forKP: 'KP' });
    const bhavas = full.bhaavaData as unknown as { arambha: { deg: number } }[];
    expect(full.bhaavaChalitRaw?.cusps).toEqual(bhavas.map((b) => b.arambha.deg));
    expect(full.bhaavaChalitRaw?.planetsDeg).toEqual(full.niryaanL);
    // The KP ayanamsa is a few minutes short of Lahiri's, never the chart's own.
    const gap = (full.ayanValue - (full.kpAyanamsa ?? 0)) * 60;
    expect(gap).toBeGreaterThan(4);
    expect(gap).toBeLessThan(8);
  });
});

describe('compute: groups not yet computed', () => {
  const m = new Date('2024-06-01T12:00:00Z');
  const quick = compute(DELHI.lat, DELHI.lon, m, true, '12h', undefined, true) as unknown as Record<string, unknown>;
  const full = compute(DELHI.lat, DELHI.lon, m, true, '12h', undefined, false) as unknown as Record<string, unknown>;
  const filled = new Set([
    'now', 'latitude', 'longitude', 'dayOfWeek', 'gd', 'gm', 'gy', 'date', 'time', 'time24', 'time224', 'sourceDateMs', 'birthDateMs',
    'ayanamsa', 'ayanStr', 'ayanValue', 'ayanamsaSystem', 'nodeKind', 'ashtottariMode', 'niryaanL', 'raw',
    ...Object.keys(pendingPanchangGroup()), 'dayChaugh', 'nightChaugh', 'curChoghadiyaData', 'moonTransit', 'sunGati',
  ]);
  const notComputed = (v: unknown) => v === null || v === '—' || (typeof v === 'number' && Number.isNaN(v));

  it('holds every key of the record, reading as not computed', () => {
    for (const key of ['vargas', 'ashtakvarga', 'jaimini', 'kp', 'varsh', ...DASHA_KEYS]) {
      expect(quick, key).toHaveProperty(key);
      expect(notComputed(quick[key]), key).toBe(true);
    }
    for (const [key, value] of Object.entries(quick)) {
      if (filled.has(key)) continue;
      const emptyByDesign = (Array.isArray(value) && value.length === 0) || value === '';
      expect(notComputed(value) || emptyByDesign, key).toBe(true);
    }
  });

  it('leaves the lists the quick record does not carry empty, and in full mode not computed', () => {
    for (const key of ['planetRows', 'avakhada', 'ghat', 'rsTimes']) expect(quick[key], key).toEqual([]);
    for (const key of ['planetRows', 'rsTimes']) expect((full[key] as unknown[]).length, key).toBeGreaterThan(0);
    expect(quick.maandiDayStr).toBe('');
    expect(quick.moonrise).toBe('—');
  });

  it('leaves the full-only keys out of the quick record', () => {
    for (const key of ['shadbala', 'bhavaBala', 'mrityuBhaga', 'predominantElements', 'sudarshanChakraData', 'sarvatoBhadraData', 'vargaDeities', 'shashtiamshaDeities', 'bhaavaChalitRaw', 'kpAyanamsa']) {
      expect(quick, key).not.toHaveProperty(key);
      expect(full, key).toHaveProperty(key);
    }
    for (const key of filled) if (key !== 'agniVas' && key !== 'panchang_details') expect(full[key], key).toEqual(quick[key]);
  });
});

describe('compute: an invalid moment', () => {
  it('gives a record that is recognisably invalid, without throwing', () => {
    const rec = compute(DELHI.lat, DELHI.lon, new Date(NaN), true, '12h', undefined, true);
    expect(rec.sourceDateMs).toBeNaN();
    expect(isValidChartRecord(rec)).toBe(false);
    expect(rec.date).toBe('—');
    expect(rec.time).toBe('—');
    expect(rec.time24).toBe('—');
    expect(rec.dayOfWeek).toBeNaN();
    expect(rec.niryaanL.every(Number.isNaN)).toBe(true);
    expect(rec.ayanamsa).toBe('—');
    expect(() => compute(DELHI.lat, DELHI.lon, 'not a date', true, '12h', undefined, false)).not.toThrow();
  });

  it('gives natal longitudes that are not numbers for a birth that is no moment', () => {
    const rec = compute(DELHI.lat, DELHI.lon, new Date('2024-06-01T12:00:00Z'), true, '12h', new Date(NaN), true);
    expect(isValidChartRecord(rec)).toBe(true);
    expect(rec.birthDateMs).toBeNaN();
    expect(rec.raw.natalGrahas.every(Number.isNaN)).toBe(true);
  });

  it('marks a valid record as valid', () => {
    expect(isValidChartRecord(compute(DELHI.lat, DELHI.lon, new Date('2024-06-01T12:00:00Z'), true, '12h', undefined, true))).toBe(true);
    expect(isValidChartRecord(null)).toBe(false);
  });
});

describe('formatters', () => {
  it.each([
    [3723000, '01:02:03'],
    [-3723999, '01:02:03'],
    [90000000, '25:00:00'],
    [0, '00:00:00'],
    [NaN, '—'],
  ])('formatMillisToHMS(%f) is %s', (ms, text) => expect(formatMillisToHMS(ms)).toBe(text));

  it.each([
    [86400000, '60° 00′'],
    [(86400000 / 60) * 12.5, '12° 30′'],
    [-(86400000 / 60) * 1.25, '1° 15′'],
    [43200000 + 1000, '30° 00′'],
    [NaN, '—'],
  ])('formatGhatis(%f) is %s', (ms, text) => expect(formatGhatis(ms)).toBe(text));

  it.each([
    [23.853333333333, '23° 51’ 12”'],
    [0, '0° 00’ 00”'],
    [29.999999, '29° 59’ 59”'],
    [12.5, '12° 30’ 00”'],
    [NaN, '—'],
  ])('formatDegMinSecOnly(%f) is %s', (deg, text) => expect(formatDegMinSecOnly(deg)).toBe(text));

  it.each([
    [45.5, 'Taurus/वृषभ 15° 30’ 00”'],
    [-15, 'Pisces/मीन 15° 00’ 00”'],
    [720, 'Aries/मेष 0° 00’ 00”'],
    [NaN, '—'],
  ])('formatDegSign(%f) is %s', (lon, text) => expect(formatDegSign(lon, RASHIS)).toBe(text));

  it('gives "—" for a sign the table lacks', () => {
    expect(formatDegSign(100, RASHIS.slice(0, 3))).toBe('—');
  });
});

describe('module constants', () => {
  it('orders the hora lords so that each weekday starts with its own lord', () => {
    const lords = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'];
    HORAS_ORDER.forEach((index, weekday) => { expect(HORAS_LIST[index].endsWith(`/${lords[weekday]}`)).toBe(true); });
  });

  it('abbreviates the signs by their first three characters', () => {
    expect(RASHIS.map((r) => r.f.slice(0, 3))).toEqual(['Ari', 'Tau', 'Gem', 'Can', 'Leo', 'Vir', 'Lib', 'Sco', 'Sag', 'Cap', 'Aqu', 'Pis']);
    expect(CAUGHADIA_NAMES).toHaveLength(8);
    expect(CAUGHADIA_NAMES[7]).toEqual(CAUGHADIA_NAMES[0]);
  });
});

describe('compute: a chart outside the years the engine gives Pluto', () => {
  // 1650 and 2450: Pluto has no place (its mean orbit would be degrees off); every group is worked
  // out from the other bodies, and Pluto's rows say nothing rather than a wrong place.
  it.each(['1650-03-01T06:00:00Z', '2450-03-01T06:00:00Z'])('at %s', (iso) => {
    const at = new Date(iso);
    const rec = compute(DELHI.lat, DELHI.lon, at, true, '12h', at, false, 'Asia/Kolkata') as ReturnType<typeof compute> & Record<string, unknown>;
    for (const key of Object.keys(rec)) void rec[key];
    const jaimini = rec.jaimini as Record<string, unknown>;
    for (const key of Object.keys(jaimini)) void jaimini[key];
    expect(rec.niryaanL[12]).toBeNaN();
    expect(rec.niryaanL.slice(0, 12).every(Number.isFinite)).toBe(true);
    const rows = rec.planetRows as { nameEn: string; rashiF: string; nakLord: string; raw: number }[];
    const pluto = rows.find((r) => r.nameEn === 'Pluto');
    expect(pluto).toMatchObject({ rashiF: '—', nakLord: '' });
    expect(pluto?.raw).toBeNaN();
    expect(rows.find((r) => r.nameEn === 'Uranus')?.rashiF).not.toBe('—');
  });
});

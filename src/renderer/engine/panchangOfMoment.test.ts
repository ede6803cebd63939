import * as Astronomy from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { moonTropical, sunTropical } from './grahas';
import { chartDayOf } from './chartDay';
import { buildChartContext } from './compute';
import type { ChartSettings } from './chartRecord';
import {
  LIMB_PREFIX,
  agnivaasOf,
  buildPanchangGroup,
  momentLimbs,
  stripLimbPrefix,
  type LimbKind,
} from './panchangOfMoment';

const DELHI = { latitude: 28.6139, longitude: 77.209, tz: 'Asia/Kolkata' };
const DAY_MS = 86400000;

function context(iso: string | number, { quick = false, settings = {} as ChartSettings, purnimanta = true } = {}) {
  return buildChartContext(DELHI.latitude, DELHI.longitude, new Date(iso), purnimanta, '24h', null, quick, DELHI.tz, null, settings);
}

function group(iso: string | number, opts: Parameters<typeof context>[1] = {}) {
  const ctx = context(iso, opts);
  const day = chartDayOf(ctx.ms, ctx.latitude, ctx.longitude, ctx.tz, ctx.parts.weekday);
  return { ctx, day, g: buildPanchangGroup(ctx, day) };
}

/** The limb's quantity by astronomy-engine (with its own time scale), sidereal by the chart's ayanamsa. */
function referenceValue(kind: LimbKind, t: Astronomy.AstroTime, ayanamsa: number): number {
  // Both apparent, of the true equinox of date, as ours are.
  const moon = Astronomy.EclipticGeoMoon(t).lon;
  const sun = Astronomy.SunPosition(t).elon;
  const r = (x: number) => ((x % 360) + 360) % 360;
  if (kind === 'nakshatra') return r(moon + ayanamsa);
  if (kind === 'yoga') return r(moon + sun + 2 * ayanamsa);
  return r(moon - sun);
}

/** When astronomy-engine puts the limb's value on a boundary, searched near our time. */
function referenceCrossing(kind: LimbKind, boundary: number, nearMs: number, ayanamsa: number): number {
  const f = (t: Astronomy.AstroTime) => {
    const d = referenceValue(kind, t, ayanamsa) - boundary;
    return d - 360 * Math.round(d / 360);
  };
  const hit = Astronomy.Search(f, Astronomy.MakeTime(new Date(nearMs - 0.1 * DAY_MS)), Astronomy.MakeTime(new Date(nearMs + 0.1 * DAY_MS)), { dt_tolerance_seconds: 0.5 });
  return hit!.date.getTime();
}

/** The limb's quantity from our own Sun and Moon, as the positions give them. */
function ownValue(kind: LimbKind, jd: number, ayanamsa: number): number {
  const r = (x: number) => ((x % 360) + 360) % 360;
  const sun = r(sunTropical(jd) + ayanamsa);
  const moon = r(moonTropical(jd) + ayanamsa);
  if (kind === 'nakshatra') return moon;
  if (kind === 'yoga') return r(moon + sun);
  return r(moon - sun);
}

const COUNT: Record<LimbKind, number> = { tithi: 30, nakshatra: 27, yoga: 27, karana: 60 };
const SPAN: Record<LimbKind, number> = { tithi: 12, nakshatra: 40 / 3, yoga: 40 / 3, karana: 6 };
const TOLERANCE_MIN: Record<LimbKind, number> = { tithi: 2, karana: 2, nakshatra: 1, yoga: 1 };

describe('limb end times against astronomy-engine', () => {
  const moments = ['1990-09-09T09:00:00Z', '2000-01-01T12:00:00Z', '2010-05-05T00:00:00Z', '2024-06-21T22:30:00Z', '2026-11-05T15:45:00Z', '2041-08-30T03:10:00Z'];
  const records = { tithi: 'tithiData', nakshatra: 'nakshatraData', yoga: 'yogaData', karana: 'karanaData' } as const;

  it.each(moments)('%s: start and end of each limb', (iso) => {
    const ctx = context(iso);
    const limbs = momentLimbs(ctx);
    const A = ctx.moment.ayanamsa;
    for (const kind of Object.keys(records) as LimbKind[]) {
      const rec = limbs[records[kind]];
      const index = limbs[kind];
      const span = SPAN[kind];
      const end = referenceCrossing(kind, ((index + 1) * span) % 360, rec.endMs, A);
      const start = referenceCrossing(kind, index * span, rec.startMs, A);
      const prevStart = referenceCrossing(kind, (index - 1) * span, rec.prev.startMs, A);
      const tol = TOLERANCE_MIN[kind] * 60000;
      expect(Math.abs(rec.endMs - end), `${kind} end`).toBeLessThan(tol);
      expect(Math.abs(rec.startMs - start), `${kind} start`).toBeLessThan(tol);
      expect(Math.abs(rec.prev.startMs - prevStart), `${kind} previous start`).toBeLessThan(tol);
      expect(rec.startMs).toBeLessThanOrEqual(ctx.ms);
      expect(rec.endMs).toBeGreaterThan(ctx.ms);
    }
  });

  it.each(moments)('%s: the search lands on the boundary of our own positions to the second', (iso) => {
    const ctx = context(iso);
    const limbs = momentLimbs(ctx);
    const A = ctx.moment.ayanamsa;
    for (const kind of Object.keys(records) as LimbKind[]) {
      const rec = limbs[records[kind]];
      for (const [ms, boundary] of [[rec.endMs, limbs[kind] + 1], [rec.startMs, limbs[kind]], [rec.prev.startMs, limbs[kind] - 1]]) {
        const index = (t: number) => Math.floor(ownValue(kind, 2440587.5 + t / DAY_MS, A) / SPAN[kind]);
        const wrap = (i: number) => ((i % COUNT[kind]) + COUNT[kind]) % COUNT[kind];
        expect(wrap(index(ms + 1500)), `${kind} after`).toBe(wrap(boundary));
        expect(wrap(index(ms - 1500)), `${kind} before`).toBe(wrap(boundary - 1));
      }
    }
  });

  it('the previous limb keeps its true length however far back it began', () => {
    // Every six hours over a month: a previous tithi that began more than 1.5 days back is
    // still found, not pinned to a search window's edge.
    const from = Date.parse('2024-02-01T00:00:00Z');
    let farBack = 0;
    for (let ms = from; ms < from + 30 * DAY_MS; ms += 6 * 3600000) {
      const limbs = momentLimbs(context(new Date(ms).toISOString()));
      for (const rec of [limbs.tithiData, limbs.nakshatraData]) {
        const hours = (rec.prev.endMs - rec.prev.startMs) / 3600000;
        expect(hours).toBeGreaterThan(19);
        expect(hours).toBeLessThan(27.5);
        expect(rec.prev.endMs).toBe(rec.startMs);
      }
      if (ms - limbs.tithiData.prev.startMs > 1.5 * DAY_MS) farBack++;
    }
    expect(farBack).toBeGreaterThan(10);
  });
});

describe('limb records', () => {
  it('Purnima: the tithi reads "(15) " and the lunar date day 15 of the bright half', () => {
    const { g } = group('2024-06-21T18:00:00Z');
    expect(g.tithiData!.name.startsWith('(15) ')).toBe(true);
    expect(g.tithiData!.name.endsWith('पूर्णिमा पूर्ण')).toBe(true);
    expect(g.paksha).toBe('Shukla Paksha (Bright Half)');
    expect(g.chandraMasaFull).toContain('शुक्ल पक्ष 15 (पूर्णिमा)');
    expect(g.chandraMasaFull).toMatch(/\| शक:1946 संवत:2081 \| संवत \(कार्तिकादि\):\d{4}$/);
  });

  it('super-fast mode takes the linear estimate; the next karana follows the present one', () => {
    const ctx = context('2024-03-10T08:00:00Z', { settings: { superFastMode: true } });
    const limbs = momentLimbs(ctx);
    const E = (((ctx.momentLongitudes[1] - ctx.momentLongitudes[0]) % 360) + 360) % 360;
    expect(limbs.tithiData.endMs).toBeCloseTo(ctx.ms + (12 - (E % 12)) / ctx.elongationSpeed, 0);
    expect(limbs.karana2.startMs).toBe(limbs.karanaData.endMs);
    expect(limbs.karana2.startStr).toBe(limbs.karanaData.endStr);
    expect(limbs.karana2.endMs - limbs.karana2.startMs).toBeCloseTo(6 / ctx.elongationSpeed, 0);
    expect(limbs.karana2.name).toMatch(/^\(\d+\) 0° 00’ /);
  });

  it('names carry the degrees passed, and readers strip them with one pattern', () => {
    const { g } = group('2024-03-10T08:00:00Z');
    const n = g.nakshatraData!;
    expect(n.name).toMatch(/^\(\d{1,2}\) \d+° \d{2}’ \S/);
    expect(n.pada).toBeGreaterThanOrEqual(1);
    expect(n.pada).toBeLessThanOrEqual(4);
    expect(g.moonDetails!.nakshatra).toBe(n.name.replace(LIMB_PREFIX, ''));
    expect(stripLimbPrefix('(7) 12° 05’ 33” पुनर्वसु/Beta Geminorum')).toBe('पुनर्वसु/Beta Geminorum');
    expect(g.panchang_at_birth!.tithi).toBe(stripLimbPrefix(g.tithiData!.name));
  });
});

describe('the day of the moment', () => {
  // 04:00 IST on Saturday 22 June 2024, before the 05:24 sunrise: Friday's day and night.
  const { g, ctx, day } = group('2024-06-21T22:30:00Z');

  it('before sunrise the vara, disha shool and calendar weekday are the previous day\'s', () => {
    expect(ctx.parts.weekday).toBe(6);
    expect(g.vara).toBe('Bhrugu-Shukravar');
    expect(g.dishaShool).toBe('West (पश्चिम)');
    expect(g.isDay).toBe(false);
    expect(g.sunrise).toMatch(/^05:2\d:\d\d$/);
    expect(new Date(g.sunriseMs).toISOString().slice(0, 10)).toBe('2024-06-20');
    expect((g.panchang_details!.calendar as { vara: string }).vara).toBe('Friday');
  });

  it('the night runs from sunset to the next sunrise', () => {
    expect(g.nightLenHMS).toBe(
      new Date(day.nextSunrise - day.sunset).toISOString().slice(11, 19),
    );
    expect(day.dayLength + day.nightLength).not.toBe(DAY_MS);
  });
});

describe('calendar texts', () => {
  it.each([
    ['Kartikadi', true, 'amanta'],
    ['Chaitradi', false, 'purnimanta'],
    [undefined, true, 'purnimanta'],
    [undefined, false, 'amanta'],
  ] as const)('calendar %s with purnimanta %s names the %s month', (calendar, purnimanta, which) => {
    // 18 February 2024, dark half of Magha (purnimanta Phalguna).
    const { g } = group('2024-03-01T06:00:00Z', { settings: { calendar }, purnimanta });
    const month = g.chandraMasaFull.split('|')[0].split(',')[0];
    expect(month).toBe(which === 'amanta' ? g.amantaMonth : g.purnimantaMonth);
    expect(g.amantaMonth).not.toBe(g.purnimantaMonth);
  });

  it('regional months by the Sun\'s sign; "bengali" is tested before "solar"', () => {
    const at = (calendar: string) => group('2024-05-01T06:00:00Z', { settings: { calendar } }).g.chandraMasaFull.split(',')[0];
    expect(at('Bengali solar')).toBe('বৈশাখ / Boishakh');
    expect(at('Tamil')).toBe('சித்திரை / Chithirai');
    expect(at('Solar')).toBe('Aries /मेष');
  });

  it('solar texts of the tropical Sun', () => {
    const { g } = group('2024-05-01T06:00:00Z');
    expect([g.ayan, g.gola, g.ritu]).toEqual(['उत्तरायण / Uttarayan', 'उत्तर गोल / Uttar Gola', 'ग्रीष्म ऋतु / Grishma Ritu']);
    expect(g.sunSignNiryan).toBe('Aries/मेष');
    expect(g.sunSignSayan).toBe('Taurus/वृषभ');
    expect(g.samvatsara).not.toBe('');
    expect(g.samkrantiStr).toMatch(/^Sat Apr 13 2024 \d\d:\d\d:\d\d GMT\+0530/);
  });
});

describe('agni vas', () => {
  it.each([
    [1, 1, 'पृथ्वी / Earth  (Auspicious)'],
    [1, 2, 'पृथ्वी / Earth  (Auspicious)'],
    [2, 2, 'आकाश / Sky'],
    [1, 4, 'पाताल / Patala'],
    [30, 7, 'पाताल / Patala'],
  ])('tithi %i, weekday %i: %s', (t, w, text) => {
    expect(agnivaasOf(t, w)).toBe(text);
  });

  it('the record agrees with the text and is absent in quick mode', () => {
    for (let k = 0; k < 12; k++) {
      const iso = new Date(Date.parse('2024-01-03T05:00:00Z') + k * 2.3 * DAY_MS).toISOString();
      const { g } = group(iso);
      const word = (s: string) => (/Earth|Sky|Patala|Underworld/.exec(s)![0] === 'Underworld' ? 'Patala' : /Earth|Sky|Patala|Underworld/.exec(s)![0]);
      expect(word(g.agniVas!.name1)).toBe(word(g.agnivaas));
      expect(g.agniVas!.trans1Ms).toBeGreaterThan(0);
    }
    const quick = group('2024-01-03T05:00:00Z', { quick: true }).g;
    expect(quick.agniVas).toBeNull();
    expect(typeof quick.agnivaas).toBe('string');
  });
});

describe('panchang details', () => {
  it('full form: end of the limb running at sunrise to the second, in ghatis from sunrise', () => {
    const probe = group('2024-03-10T08:00:00Z');
    const { g, day } = group(Math.ceil(probe.day.sunrise) + 60000);
    const d = g.panchang_details as Record<string, Record<string, string>>;
    const seconds = (clock: string) => clock.split(':').reduce((a, x) => a * 60 + Number(x), 0);
    const rec = { tithi: g.tithiData!, nak: g.nakshatraData!, yoga: g.yogaData!, karana: g.karanaData! };
    for (const [key, limb] of Object.entries(rec)) {
      const clock = limb.endStr.split('-')[1];
      expect(Math.abs(seconds(d[key].end) - seconds(clock)), key).toBeLessThanOrEqual(2);
      expect(d[key].sunrise).toBe(d[key].birth);
      const [gh, pa] = d[key].endG.split(':').map(Number);
      expect(Math.abs(gh + pa / 60 - ((limb.endMs - day.sunrise) / DAY_MS) * 60)).toBeLessThan(0.05);
    }
    expect(d.sunrise.time).toBe(g.sunrise);
    expect(d.sunrise.deg).toMatch(/^Aqu 2\d:\d\d:\d\d$/);
    expect(d.rahu).toMatch(/^10-03-2024 \d\d:\d\d:\d\d to \d\d:\d\d:\d\d$/);
    expect(d.calendar).toMatchObject({ vara: 'Sunday', ayan: 'Uttarayan', gola: 'Dakshin Gola', ritu: 'Vasant', ishtkaal: '0:2:30' });
  });

  it('full form in the polar night: sunrise and sunset read "—", their Sun too', () => {
    const ctx = buildChartContext(78.22, 15.65, new Date('2024-12-21T12:00:00Z'), true, '24h', null, false, 'Arctic/Longyearbyen', null, {});
    const day = chartDayOf(ctx.ms, ctx.latitude, ctx.longitude, ctx.tz, ctx.parts.weekday);
    const d = buildPanchangGroup(ctx, day).panchang_details as Record<string, Record<string, string>>;
    expect(d.sunrise).toEqual({ time: '—', deg: '—' });
    expect(d.sunset).toEqual({ time: '—', deg: '—' });
  });

  it('quick form: names, degrees passed and end clocks', () => {
    const { g } = group('2024-03-10T08:00:00Z', { quick: true });
    const d = g.panchang_details as Record<string, Record<string, unknown>>;
    expect((d.calendar.tithi as { deg: string }).deg).toMatch(/^\d+° \d{2}'$/);
    expect(d.tithi.end).toBe(g.tithiData!.endStr.split('-')[1]);
    expect(Object.keys(d).sort()).toEqual(['calendar', 'karana', 'nak', 'tithi', 'yoga']);
  });
});

import { describe, expect, it } from 'vitest';
import { chartDayOf } from './chartDay';
import { compute } from './compute';

const DELHI = { lat: 28.6139, lon: 77.209 };

describe('the day of a chart', () => {
  it.each([
    // 04:00 IST Saturday, before the 05:24 sunrise: Friday's night.
    ['2024-06-21T22:30:00Z', 6, 'Bhrugu-Shukravar', 'शुक्र/Venus', 'Chara'],
    // 03:00 IST Monday, before 0h UT and before sunrise: Sunday's night.
    ['2024-03-10T21:30:00Z', 1, 'Bhanu-Raviwar', 'सूर्य/Sun', 'Udvega'],
    // 10:00 IST Monday: Monday's day.
    ['2024-03-11T04:30:00Z', 1, 'Chandra-Somwar', 'चंद्र/Moon', 'Amruta'],
  ])('%s: civil weekday %i, vara %s, first hora %s, first day chaughadiya %s', (iso, civil, vara, hora, chaugh) => {
    const rec = compute(DELHI.lat, DELHI.lon, new Date(iso), true, '12h', null, false, 'Asia/Kolkata');
    expect(rec.dayOfWeek).toBe(civil);
    expect(rec.vara).toBe(vara);
    expect(rec.horaTable![0].horaName).toBe(hora);
    expect(rec.dayChaugh![0].name).toBe(chaugh);
    const ms = Date.parse(iso);
    expect(rec.sunriseMs).toBeLessThanOrEqual(ms);
    const list = rec.isDay ? rec.dayChaugh! : rec.nightChaugh!;
    const running = list.find((r) => r.from.getTime() <= ms && ms < r.to.getTime())!;
    expect(rec.curChoghadiyaData).toEqual({ name: running.name, quality: running.quality, toMs: running.to.getTime() });
  });

  it('03:00 in India, before 0h UT: the previous evening\'s night, running to this morning\'s sunrise', () => {
    const ms = Date.parse('2024-03-10T21:30:00Z');
    const rec = compute(DELHI.lat, DELHI.lon, new Date(ms), true, '24h', null, true, 'Asia/Kolkata');
    const day = chartDayOf(ms, DELHI.lat, DELHI.lon, 'Asia/Kolkata', rec.dayOfWeek);
    expect(rec.isDay).toBe(false);
    expect(rec.sunsetMs).toBeLessThan(ms);
    expect(ms - rec.sunsetMs).toBeLessThan(12 * 3600000);
    expect(day.nextSunrise).toBeGreaterThan(ms);
    expect(rec.nightLenHMS).toBe(new Date(day.nextSunrise - rec.sunsetMs).toISOString().slice(11, 19));
    expect(rec.nightChaugh![7].to.getTime()).toBeCloseTo(day.nextSunrise, -1);
  });

  it('west of Greenwich an evening moment keeps its own day', () => {
    // 20:00 in New York on Tuesday 12 March 2024 (00:00 UT Wednesday).
    const rec = compute(40.7128, -74.006, new Date('2024-03-13T00:00:00Z'), true, '12h', null, true, 'America/New_York');
    expect(rec.dayOfWeek).toBe(2);
    expect(rec.vara).toBe('Bhauma-Mangalwar');
    expect(rec.isDay).toBe(false);
    expect(rec.curChoghadiyaData).not.toBeNull();
  });
});

describe('a day without a sunrise or a sunset', () => {
  const TROMSO = { lat: 69.6492, lon: 18.9553 };
  const SUN_LAGNAS = ['Bhava Lagna', 'Hora Lagna', 'Ghatika Lagna', 'Vighati Lagna', 'Varanda Lagna', 'Mandi'];
  it.each([
    // Tromsø at midwinter and midsummer: the Sun neither rises nor sets; Delhi has both.
    ['2026-12-21T11:00:00Z', TROMSO, 'Europe/Oslo', 'rise'],
    ['2026-06-21T11:00:00Z', TROMSO, 'Europe/Oslo', 'set'],
    ['2026-06-21T11:00:00Z', DELHI, 'Asia/Kolkata', null],
  ] as const)('%s: the Sun does not %s', (iso, place, zone, noSun) => {
    const rec = compute(place.lat, place.lon, new Date(iso), true, '24h', null, false, zone);
    expect(rec.noSun).toBe(noSun);
    expect((rec.panchang_details as { noSun?: string } | null)?.noSun ?? null).toBe(noSun);
    for (const name of SUN_LAGNAS) {
      const row = rec.specialLagnas?.find((r) => r.name === name) as { degNum: string; noSun?: string } | undefined;
      // The row says why it has no degree, and carries no "NaN".
      expect(row?.noSun ?? null).toBe(noSun);
      expect(row?.degNum).not.toBe('NaN');
      if (!noSun) expect(Number.isFinite(Number.parseFloat(row?.degNum ?? ''))).toBe(true);
    }
    // The Sun's own points need no sunrise.
    expect(rec.specialLagnas?.find((r) => r.name === 'Dhooma')?.noSun).toBeUndefined();
  });
});

import { describe, expect, it } from 'vitest';
import { DURMUHURTAS, getKaalaTable, partOfLord } from '../../engine/kaala';
import {
  GULIKA_PARTS,
  RAHU_KAAL_PARTS,
  YAMAGANDA_PARTS,
  formatLagnamaanTime,
  getChaughadiyaDetailsForTime,
  getHoraDetailsForTime,
  getTimeFilterRanges,
  parseDateString,
} from './muhurtaClock';

/** An instant given as a clock time in India (UTC+05:30). */
const ist = (y: number, mo: number, d: number, h: number, mi: number) => Date.UTC(y, mo - 1, d, h, mi) - 330 * 60000;

describe('slot clock', () => {
  const rise = ist(2025, 1, 15, 6, 10);
  it.each([
    ['sunrise itself', ist(2025, 1, 15, 6, 10), '06:10'],
    ['evening, hour above sunrise + 1', ist(2025, 1, 15, 19, 15), '19:15'],
    ['the last minute before midnight', ist(2025, 1, 15, 23, 59), '23:59'],
    ['midnight', ist(2025, 1, 16, 0, 0), '24:00'],
    ['after midnight', ist(2025, 1, 16, 1, 15), '25:15'],
    ['the next sunrise at 06:09', ist(2025, 1, 16, 6, 9), '30:09'],
    ['an hour after sunrise, the next day', ist(2025, 1, 16, 7, 59), '31:59'],
    ['two hours after it', ist(2025, 1, 16, 8, 0), '08:00'],
  ])('%s reads %s', (_name, moment, text) => {
    expect(formatLagnamaanTime(new Date(moment), new Date(rise))).toBe(text);
  });

  it('reads the clock of the zone it is given', () => {
    const riseUtc = Date.UTC(2025, 0, 15, 7, 0);
    expect(formatLagnamaanTime(Date.UTC(2025, 0, 16, 1, 30), riseUtc, 0, 0)).toBe('25:30');
    expect(formatLagnamaanTime(Date.UTC(2025, 0, 16, 1, 30), riseUtc, 0, -5)).toBe('20:30');
  });

  it('an invalid moment gives a dash, not a throw', () => {
    expect(formatLagnamaanTime(new Date(Number.NaN), new Date(rise))).toBe('—');
  });
});

describe('hora and chaughadiya at a moment', () => {
  // Sunday 19 January 2025: sunrise 07:00, sunset 17:48 (the night before began 17:48 on Saturday).
  const rise = ist(2025, 1, 19, 7, 0);
  const set = ist(2025, 1, 19, 17, 48);
  const next = ist(2025, 1, 20, 7, 0);
  const hora = (t: number, weekday = 0) => getHoraDetailsForTime(new Date(t), new Date(rise), new Date(set), new Date(next), weekday);
  const chau = (t: number, weekday = 0) => getChaughadiyaDetailsForTime(new Date(t), new Date(rise), new Date(set), new Date(next), weekday);

  it.each([
    ['Sunday, first hora', rise, 0, 'Sun', '07:00-07:54'],
    ['Sunday, 13th hora (the first of the night)', set, 0, 'Jupiter', '17:48-18:54'],
    ['Monday, first hora', rise, 1, 'Moon', '07:00-07:54'],
    ['Saturday, first hora', rise, 6, 'Saturn', '07:00-07:54'],
    ['the last day hora (held at 11)', set - 1, 0, 'Saturn', '16:54-17:48'],
    ['the last hour of the night, after midnight', ist(2025, 1, 20, 6, 30), 0, 'Mercury', '29:54-31:00'],
    ['05:00 before sunrise: the previous night, from the sunset less a day', ist(2025, 1, 19, 5, 0), 0, 'Venus', '04:48-05:54'],
  ])('%s', (_name, t, weekday, lord, span) => {
    const h = hora(t, weekday);
    expect(h.lord).toBe(lord);
    expect(h.timeStr).toBe(span);
    expect(`${h.from}-${h.to}`).toBe(span);
  });

  it.each([
    ['Sunday day, first part', rise, 0, 'Udveg', '07:00-08:21'],
    ['Sunday night, first part at the sunset instant', set, 0, 'Shubh', '17:48-19:27'],
    ['Monday day, fourth part', rise + 3.5 * 81 * 60000, 1, 'Roga', '11:03-12:24'],
    ['05:00 before sunrise: the previous night, seventh part', ist(2025, 1, 19, 5, 0), 0, 'Udveg', '03:42-05:21'],
    ['Saturday night, last part', ist(2025, 1, 20, 6, 59), 6, 'Labh', '29:21-31:00'],
  ])('%s', (_name, t, weekday, name, span) => {
    const c = chau(t, weekday);
    expect(c.name).toBe(name);
    expect(c.timeStr).toBe(span);
  });

  // The published chaughadiya table, Sunday first: the day from sunrise, the night from sunset.
  const CLASSICAL: readonly [day: string, night: string][] = [
    ['Udveg Char Labh Amrit Kaal Shubh Roga Udveg', 'Shubh Amrit Char Roga Kaal Labh Udveg Shubh'],
    ['Amrit Kaal Shubh Roga Udveg Char Labh Amrit', 'Char Roga Kaal Labh Udveg Shubh Amrit Char'],
    ['Roga Udveg Char Labh Amrit Kaal Shubh Roga', 'Kaal Labh Udveg Shubh Amrit Char Roga Kaal'],
    ['Labh Amrit Kaal Shubh Roga Udveg Char Labh', 'Udveg Shubh Amrit Char Roga Kaal Labh Udveg'],
    ['Shubh Roga Udveg Char Labh Amrit Kaal Shubh', 'Amrit Char Roga Kaal Labh Udveg Shubh Amrit'],
    ['Char Labh Amrit Kaal Shubh Roga Udveg Char', 'Roga Kaal Labh Udveg Shubh Amrit Char Roga'],
    ['Kaal Shubh Roga Udveg Char Labh Amrit Kaal', 'Labh Udveg Shubh Amrit Char Roga Kaal Labh'],
  ];
  it.each([0, 1, 2, 3, 4, 5, 6])('weekday %i: the eight chaughadiyas of the day and of the night are the classical ones', (w) => {
    const dayPart = (set - rise) / 8;
    const nightPart = (next - set) / 8;
    const days = Array.from({ length: 8 }, (_, k) => chau(rise + (k + 0.5) * dayPart, w).name).join(' ');
    const nights = Array.from({ length: 8 }, (_, k) => chau(set + (k + 0.5) * nightPart, w).name).join(' ');
    expect([days, nights]).toEqual(CLASSICAL[w]);
  });

  it('names the chaughadiya the panchang\'s kaala table gives for the same part', () => {
    const HI: Record<string, string> = { Udveg: 'उद्वेग', Char: 'चर', Labh: 'लाभ', Amrit: 'अमृत', Kaal: 'काल', Shubh: 'शुभ', Roga: 'रोग' };
    for (const w of [0, 1, 2, 3, 4, 5, 6]) {
      const kaala = getKaalaTable(w, rise, set, 26.92, 75.79, { nextSunrise: next });
      const finder = kaala.kaala_start.map((start) => HI[chau(start.getTime() + 60000, w).name]);
      expect(finder).toEqual(kaala.caughadia_name);
    }
  });

  it('takes the weekday modulo 7', () => {
    expect(hora(rise, 7).lord).toBe('Sun');
    expect(hora(rise, -6).lord).toBe('Moon');
    expect(chau(rise, 8).name).toBe('Amrit');
  });
});

describe('time-filter spans', () => {
  it('yamaganda is Jupiter\'s part of the day, 5, 4, 3, 2, 1, 7, 6 from Sunday', () => {
    expect(YAMAGANDA_PARTS).toEqual([5, 4, 3, 2, 1, 7, 6]);
    expect(YAMAGANDA_PARTS).toEqual([0, 1, 2, 3, 4, 5, 6].map((w) => partOfLord(w, 4) + 1));
    expect(GULIKA_PARTS).toEqual([7, 6, 5, 4, 3, 2, 1]);
  });

  // Daylight of 8 hours from 06:00: an eighth is an hour, a fifteenth 32 minutes.
  const rise = Date.UTC(2025, 2, 5, 6, 0);
  const set = Date.UTC(2025, 2, 5, 14, 0);
  const H = 3600000;
  it.each([0, 1, 2, 3, 4, 5, 6])('weekday %i', (w) => {
    const r = getTimeFilterRanges(new Date(rise), new Date(set), w);
    expect(r.rahu).toEqual({ start: rise + (RAHU_KAAL_PARTS[w] - 1) * H, end: rise + RAHU_KAAL_PARTS[w] * H });
    expect(r.yama).toEqual({ start: rise + (YAMAGANDA_PARTS[w] - 1) * H, end: rise + YAMAGANDA_PARTS[w] * H });
    expect(r.guli).toEqual({ start: rise + (GULIKA_PARTS[w] - 1) * H, end: rise + GULIKA_PARTS[w] * H });
    // The night of 16 hours to the next sunrise: its fifteenth is 64 minutes.
    const dayDur = DURMUHURTAS[w].map((d) => (d.night ? set + (d.part - 1) * 64 * 60000 : rise + ((d.part - 1) * 8 * H) / 15));
    expect(getTimeFilterRanges(rise, set, w, rise + 24 * H).dur.map((d) => d.start)).toEqual(dayDur.sort((a, b) => a - b));
    expect(r.dur.every((d) => d.end - d.start === (d.start >= set ? 64 : 32) * 60000)).toBe(true);
  });

  it.each([0, 1, 2, 3, 4, 5, 6])('weekday %i: rahu kaal, yamaganda and gulika are the chart record\'s parts of the day', (w) => {
    const kaala = getKaalaTable(w, rise, set, 26.92, 75.79);
    const part = (names: string[], mark: string) => names.slice(0, 8).findIndex((n) => n.includes(mark));
    const r = getTimeFilterRanges(rise, set, w);
    for (const [span, names, mark] of [
      [r.rahu, kaala.kaala_name, 'राहु'],
      [r.yama, kaala.Gulika_name, 'यमघण्ट'],
      [r.guli, kaala.Gulika_name, 'गुलिक'],
    ] as const) {
      const i = part(names, mark);
      expect(span.start).toBeCloseTo(kaala.kaala_start[i].getTime(), -1);
      expect(span.end).toBeCloseTo(i < 7 ? kaala.kaala_start[i + 1].getTime() : set, -1);
    }
  });

  it('Wednesday\'s yamaganda is the second eighth, Thursday\'s the first', () => {
    expect(getTimeFilterRanges(rise, set, 3).yama).toEqual({ start: rise + H, end: rise + 2 * H });
    expect(getTimeFilterRanges(rise, set, 4).yama).toEqual({ start: rise, end: rise + H });
    expect(getTimeFilterRanges(rise, set, 0).rahu).toEqual({ start: rise + 7 * H, end: set });
  });
});

describe('parseDateString', () => {
  it.each([
    ['15/08/2025', false, new Date(2025, 7, 15, 6, 0, 0)],
    ['15/08/2025', true, new Date(2025, 7, 15, 23, 59, 59)],
    ['2025-08-15', false, new Date(2025, 7, 15, 6, 0, 0)],
    ['2025/8/5', false, new Date(2025, 7, 5, 6, 0, 0)],
    [' 15-08-2025 ', true, new Date(2025, 7, 15, 23, 59, 59)],
    ['2025-08-15T10:30:00Z', false, new Date(Date.UTC(2025, 7, 15, 10, 30))],
  ])('%s (end of day %s)', (text, end, want) => {
    expect(parseDateString(text, end).getTime()).toBe(want.getTime());
  });

  it.each(['', '   ', 'not a date', '00/08/2025', null])('%j gives the current moment', (text) => {
    const before = Date.now();
    const t = parseDateString(text as string).getTime();
    expect(t).toBeGreaterThanOrEqual(before);
    expect(t).toBeLessThanOrEqual(Date.now());
  });
});

import { describe, expect, it } from 'vitest';
import { partsIn } from '../engine/timezones';
import { almanacTitle } from './almanac';
import {
  addDays,
  buildPrintedPakshas,
  civilDateOf,
  lightRecord,
  normalizeMonth,
  pakshaDays,
  pakshaOf,
  printPakshaSteps,
  readingMoment,
  selectDay,
  stepPaksha,
  mostCommon,
  zoneMoment,
  type CivilDate,
} from './panchangDays';

const JAIPUR = { latitude: 26.9124, longitude: 75.7873, city: 'Jaipur', timezone: 'Asia/Kolkata' };
const TROMSO = { latitude: 69.6492, longitude: 18.9553, city: 'Tromsø', timezone: 'Europe/Oslo' };
const d = (year: number, month: number, day: number): CivilDate => ({ year, month, day });

describe('dates at the place', () => {
  it('selects a day at the present clock time of the place', () => {
    const now = Date.UTC(2026, 2, 1, 9, 5, 30, 250); // 14:35:30 in India
    const ms = selectDay(d(2026, 3, 3), now, 'Asia/Kolkata');
    expect(partsIn(ms, 'Asia/Kolkata')).toMatchObject({ year: 2026, month: 3, day: 3, hour: 14, minute: 35, second: 30 });
    expect(ms % 1000).toBe(250);
  });

  it('counts dates in the place\'s zone: an Indian evening is the next date in India, the same date in New York', () => {
    const ms = Date.UTC(2026, 11, 27, 20, 0);
    expect(civilDateOf(ms, 'Asia/Kolkata')).toEqual(d(2026, 12, 28));
    expect(civilDateOf(ms, 'America/New_York')).toEqual(d(2026, 12, 27));
  });

  it('finds the moment of a clock time across a daylight-saving change', () => {
    expect(zoneMoment(d(2026, 3, 8), 6, 0, 0, 0, 'America/New_York')).toBe(Date.UTC(2026, 2, 8, 10, 0));
    expect(addDays(d(2026, 12, 31), 1)).toEqual(d(2027, 1, 1));
  });
});

describe('each day read at its sunrise', () => {
  it('reads a winter day whose sunrise is after 06:00 at that sunrise, not at the day before\'s', () => {
    const day = d(2026, 12, 27);
    const rec = lightRecord(JAIPUR, readingMoment(day, JAIPUR));
    expect(rec.sunrise).toBe('07:14:06');
    expect(civilDateOf(rec.sunriseMs, JAIPUR.timezone)).toEqual(day);
    // At 06:00 the engine's day still began at the previous sunrise.
    const early = lightRecord(JAIPUR, zoneMoment(day, 6, 0, 0, 0, JAIPUR.timezone));
    expect(civilDateOf(early.sunriseMs, JAIPUR.timezone)).toEqual(d(2026, 12, 26));
    // The limb in force is the one at sunrise: it ends after it.
    expect(rec.tithiData?.endMs).toBeGreaterThan(rec.sunriseMs);
  });

  it('reads a day without a sunrise at 06:00 of the place', () => {
    expect(partsIn(readingMoment(d(2026, 12, 21), TROMSO), TROMSO.timezone)).toMatchObject({ day: 21, hour: 6, minute: 0 });
  });
});

describe('paksha days and steps', () => {
  const today = d(2026, 12, 27);
  it('lists every day of the paksha that holds the day, in date order', () => {
    const days = pakshaDays(JAIPUR, today);
    expect(days.length).toBeGreaterThanOrEqual(13);
    expect(days.length).toBeLessThanOrEqual(16);
    const P = pakshaOf(days[0]);
    expect(days.every((r) => pakshaOf(r) === P)).toBe(true);
    const first = civilDateOf(days[0].sourceDateMs, JAIPUR.timezone);
    expect(days.map((r) => civilDateOf(r.sourceDateMs, JAIPUR.timezone))).toEqual(days.map((_, i) => addDays(first, i)));
    expect(pakshaOf(lightRecord(JAIPUR, readingMoment(addDays(first, -1), JAIPUR)))).not.toBe(P);
    expect(days.some((r) => civilDateOf(r.sourceDateMs, JAIPUR.timezone).day === 27)).toBe(true);
  });

  it('steps to the first day of the next and the previous paksha', () => {
    const days = pakshaDays(JAIPUR, today);
    const first = civilDateOf(days[0].sourceDateMs, JAIPUR.timezone);
    const last = addDays(first, days.length - 1);
    expect(stepPaksha(JAIPUR, today, 1, today)).toEqual({ date: addDays(last, 1), today: false });
    const prev = stepPaksha(JAIPUR, today, -1, today);
    expect(prev.today).toBe(false);
    const prevDays = pakshaDays(JAIPUR, prev.date);
    expect(civilDateOf(prevDays[0].sourceDateMs, JAIPUR.timezone)).toEqual(prev.date);
    expect(addDays(prev.date, prevDays.length)).toEqual(first);
  });

  it('selects today when the step lands in today\'s paksha', () => {
    const prev = stepPaksha(JAIPUR, today, -1, today);
    expect(stepPaksha(JAIPUR, prev.date, 1, today)).toEqual({ date: today, today: true });
  });
});

describe('month names', () => {
  it('takes the month most days carry, the earliest of equals', () => {
    expect(mostCommon(['a', 'b', 'b'])).toBe('b');
    expect(mostCommon(['a', 'b'])).toBe('a');
    expect(mostCommon([])).toBe('');
  });

  it.each([
    ['वैशाख', 'बैशाख'],
    ['अश्विन', 'आश्विन'],
    ['आषाढ़', 'आषाढ\u093C'],
    ['श्रावण', 'स्रावण'],
    ['Chaitra (चैत्र)', 'चैत्र'],
  ])('%s and %s are the same month', (a, b) => {
    expect(normalizeMonth(a)).toBe(normalizeMonth(b));
  });

  it('reduces वैशाख to the three letters ब श ख', () => {
    expect(normalizeMonth('वैशाख')).toBe('बशख');
  });
});

const addDaysText = (text: string) => {
  const [y, m, dd] = text.split('-').map(Number);
  const n = addDays(d(y, m, dd), 1);
  return `${n.year}-${n.month}-${n.day}`;
};

describe('printed pakshas', () => {
  const range = (fromMonth: string, fromPaksha: string, fromYear: number, toMonth: string, toPaksha: string, toYear: number) => ({ fromMonth, fromPaksha, fromYear, toMonth, toPaksha, toYear });
  const dates = (pages: ReturnType<typeof buildPrintedPakshas>) =>
    pages.map((p) => p.pakshaData.map((r) => {
      const c = civilDateOf(r.sourceDateMs, JAIPUR.timezone);
      return `${c.year}-${c.month}-${c.day}`;
    }));

  it('prints a paksha across 31 December on one page, found by either year, and a reversed range alike', () => {
    const forward = buildPrintedPakshas(JAIPUR, range('पौष', 'कृष्ण पक्ष', 2026, 'पौष', 'शुक्ल पक्ष', 2027));
    const pages = dates(forward);
    expect(pages).toHaveLength(2);
    expect(pages[0]).toContain('2026-12-31');
    expect(pages[0]).toContain('2027-1-1');
    expect(pages[0][0]).toBe('2026-12-24');
    expect(pages[0].length).toBeGreaterThanOrEqual(14);
    expect(pages[1][0]).toBe(addDaysText(pages[0].at(-1)!));
    expect(forward[0].pakshaData.every((r) => pakshaOf(r) === 'Krishna Paksha (Dark Half)')).toBe(true);
    // Each printed day is read at its sunrise, with searched limb ends.
    for (const r of forward[0].pakshaData) expect(civilDateOf(r.sunriseMs, JAIPUR.timezone)).toEqual(civilDateOf(r.sourceDateMs, JAIPUR.timezone));
    const reversed = buildPrintedPakshas(JAIPUR, range('पौष', 'शुक्ल पक्ष', 2027, 'पौष', 'कृष्ण पक्ष', 2026));
    expect(dates(reversed)).toEqual(pages);
    // A paksha begun in December is found by the year it ends in too.
    const ending = dates(buildPrintedPakshas(JAIPUR, range('पौष', 'शुक्ल पक्ष', 2026, 'पौष', 'शुक्ल पक्ष', 2026)));
    expect(ending).toHaveLength(1);
    expect(ending[0][0]).toMatch(/^2025-12-/);
    expect(ending[0]).toContain('2026-1-1');
  });

  it('keeps a Krishna pratipada in its paksha, titled by the paksha\'s month, as its own month text reads it', () => {
    // 24 December 2026, the day after the full moon: the month and the paksha of the same lunation as the tithi.
    const first = lightRecord(JAIPUR, readingMoment(d(2026, 12, 24), JAIPUR));
    expect(first.chandraMasaFull.startsWith('पौष, कृष्ण पक्ष 1')).toBe(true);
    expect(pakshaOf(first)).toBe('Krishna Paksha (Dark Half)');
    const [page] = buildPrintedPakshas(JAIPUR, range('पौष', 'कृष्ण पक्ष', 2026, 'पौष', 'कृष्ण पक्ष', 2026));
    expect(dates([page])[0].slice(0, 9)).toEqual(['2026-12-24', '2026-12-25', '2026-12-26', '2026-12-27', '2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-1-1']);
    expect(almanacTitle(page.data, page.pakshaData)).toBe('पौष, कृष्ण पक्ष');
  });

  it('finds the month spelled "अश्विन" (the engine writes "आश्विन")', () => {
    const pages = buildPrintedPakshas(JAIPUR, range('अश्विन', 'शुक्ल पक्ष', 2026, 'अश्विन', 'शुक्ल पक्ष', 2026));
    expect(pages).toHaveLength(1);
    expect(pages[0].data.chandraMasaFull.startsWith('आश्विन')).toBe(true);
  });

  it('prints nothing when a paksha of the range is not found', () => {
    expect(buildPrintedPakshas(JAIPUR, range('पौष', 'कृष्ण पक्ष', 2026, 'नहीं', 'कृष्ण पक्ष', 2026))).toEqual([]);
  });

  it('yields its progress in chunks, the scan first', () => {
    const steps = printPakshaSteps(JAIPUR, range('पौष', 'शुक्ल पक्ष', 2026, 'पौष', 'शुक्ल पक्ष', 2026), 100);
    const seen: string[] = [];
    let s = steps.next();
    while (!s.done) {
      seen.push(`${s.value.phase} ${s.value.done}/${s.value.total}`);
      s = steps.next();
    }
    expect(seen.slice(0, 4)).toEqual(['scan 100/455', 'scan 200/455', 'scan 300/455', 'scan 400/455']);
    expect(s.value.length).toBe(1);
  });
});

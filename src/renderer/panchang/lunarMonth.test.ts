// Run under several computer zones (scripts/test.mjs): the days are the place's, whatever the
// computer's clock. The new and full moons come from DE431 (Swiss Ephemeris, tests only).
import { describe, expect, it } from 'vitest';
import { computeMonthlyCalendar } from './calendar/monthlyCalendar';
import { CalcAyanamsa, centuriesFrom1900 } from '../engine/ayanamsa';
import { compute } from '../engine/compute';
import { dayFrameOfDate } from '../engine/dayFrame';
import { addDays, civilDateOf, HINDU_FESTIVALS, lunarFestivalDays, type CivilDate } from '../engine/festivalDays';
import { lunarCalendar, lunationAt } from '../engine/lunarMonth';
import { HINDU_MONTHS } from '../engine/panchangaTables';
import { swissLongitude } from '../engine/swissEphemeris.testutil';

const DAY = 86400000;
const jdOf = (ms: number) => ms / DAY + 2440587.5;
const mod = (x: number, n: number) => ((x % n) + n) % n;
const PLACES = {
  Delhi: { latitude: 28.6139, longitude: 77.209, zone: 'Asia/Kolkata' },
  Ujjain: { latitude: 23.1765, longitude: 75.7885, zone: 'Asia/Kolkata' },
} as const;

const elongation = (ms: number) => mod(swissLongitude(1, jdOf(ms)) - swissLongitude(0, jdOf(ms)), 360);
/** DE431's moment of an elongation near `ms`, by halving a two-day bracket to a second. */
function de431Phase(ms: number, target: number): number {
  let lo = ms - DAY;
  let hi = ms + DAY;
  const off = (t: number) => mod(elongation(t) - target + 180, 360) - 180;
  while (hi - lo > 1000) {
    const mid = (lo + hi) / 2;
    if (off(mid) < 0) lo = mid;
    else hi = mid;
  }
  return hi;
}
const SYNODIC = 29.530589 * DAY;
/** DE431's new or full moons from a starting guess, one a lunation. */
function de431Moons(first: number, target: number, count: number): number[] {
  const out = [de431Phase(first, target)];
  while (out.length < count) out.push(de431Phase(out[out.length - 1] + SYNODIC, target));
  return out;
}
const siderealSign = (ms: number) => Math.floor(mod(swissLongitude(0, jdOf(ms)) + new CalcAyanamsa(centuriesFrom1900(jdOf(ms))).ayanamsa, 360) / 30);

// 2025's new moons (29 Dec 2024 to 20 Dec 2025) and full moons (13 Jan to 4 Dec), and the new moon after the last.
const NEW_MOONS = de431Moons(Date.UTC(2024, 11, 30, 22), 0, 14);
const FULL_MOONS = de431Moons(Date.UTC(2025, 0, 13, 22), 180, 12);
const iso = (d: CivilDate) => `${String(d.day).padStart(2, '0')}/${String(d.month).padStart(2, '0')}/${d.year}`;

/** The lunar date DE431 gives at a moment: the tithi, and the months of the new moons around it. */
function de431LunarDate(ms: number) {
  const k = NEW_MOONS.findIndex((n, i) => n <= ms && ms < NEW_MOONS[i + 1]);
  const sign = siderealSign(NEW_MOONS[k]);
  const amanta = (sign + 1) % 12;
  const adhika = sign === siderealSign(NEW_MOONS[k + 1]);
  const tithi = Math.floor(elongation(ms) / 12);
  return { tithi, amanta, adhika, purnimanta: !adhika && tithi >= 15 ? (amanta + 1) % 12 : amanta };
}

describe('the month, the paksha and the tithi of one lunation', () => {
  const days = Object.entries(PLACES).flatMap(([name, place]) =>
    [...NEW_MOONS.slice(0, 13), ...FULL_MOONS].map((moon) => [name, iso(addDays(civilDateOf(moon, place.zone), 1)), place, moon] as const),
  );

  it.each(days)('%s %s, the day after a new or full moon of 2025', (_name, _day, place, moon) => {
    const date = addDays(civilDateOf(moon, place.zone), 1);
    const sunrise = dayFrameOfDate(date, place.latitude, place.longitude, place.zone).sunrise;
    const at = sunrise + 60000;
    const want = de431LunarDate(at);
    const rec = compute(place.latitude, place.longitude, at, true, '24h', null, true, place.zone);
    const paksha = want.tithi < 15 ? 'शुक्ल पक्ष' : 'कृष्ण पक्ष';
    expect(rec.amantaMonth).toBe(HINDU_MONTHS[want.amanta]);
    expect(rec.purnimantaMonth).toBe(HINDU_MONTHS[want.purnimanta]);
    expect(rec.chandraMasaFull.startsWith(`${HINDU_MONTHS[want.purnimanta]}, ${paksha} ${(want.tithi % 15) + 1} (`)).toBe(true);
    expect(rec.paksha.startsWith(want.tithi < 15 ? 'Shukla' : 'Krishna')).toBe(true);
    // The day's remark names no full or new moon of another month.
    const ends = rec.otherComment.match(/(\S+) (पूर्णिमा|अमावस्या)/);
    if (ends) expect(ends[1]).toBe(HINDU_MONTHS[want.purnimanta]);
    // The monthly calendar names the same month and paksha.
    const cell = computeMonthlyCalendar(date.year, date.month, _name, place.latitude, place.longitude, place.zone)
      .weeks.flat()
      .find((c) => !c.isEmpty && c.dateNumber === date.day);
    expect(cell && !cell.isEmpty && cell.pakshaHi).toBe(paksha);
    expect(cell && !cell.isEmpty && cell.hinduMasaHi.normalize('NFC')).toBe(HINDU_MONTHS[want.purnimanta].normalize('NFC'));
  });

  it.each([
    // Delhi 11/07/2025: Krishna pratipada, the first day of purnimanta Shravana; 25/07: Shukla pratipada of Shravana.
    ['11/07/2025', Date.UTC(2025, 6, 11, 1), 'आषाढ़', 'श्रावण', 'श्रावण, कृष्ण पक्ष 1'],
    ['25/07/2025', Date.UTC(2025, 6, 25, 1), 'श्रावण', 'श्रावण', 'श्रावण, शुक्ल पक्ष 1'],
  ])('Delhi %s reads one lunation throughout', (_day, ms, amanta, purnimanta, text) => {
    const rec = compute(PLACES.Delhi.latitude, PLACES.Delhi.longitude, ms, true, '24h', null, true, PLACES.Delhi.zone);
    expect([rec.amantaMonth, rec.purnimantaMonth]).toEqual([amanta, purnimanta]);
    expect(rec.chandraMasaFull.startsWith(text)).toBe(true);
    expect(rec.otherComment).not.toMatch(/पूर्णिमा|अमावस्या/);
  });

  it('Ujjain 21/07/2001: a Shukla pratipada in the bright half, with no amavasya remark', () => {
    const rec = compute(PLACES.Ujjain.latitude, PLACES.Ujjain.longitude, Date.UTC(2001, 6, 21, 1), true, '24h', null, true, PLACES.Ujjain.zone);
    expect(rec.tithiData?.name.startsWith('(1) ')).toBe(true);
    expect(rec.chandraMasaFull).toMatch(/^\S+, शुक्ल पक्ष 1 /);
    expect(rec.otherComment).not.toMatch(/अमावस्या/);
  });
});

describe('the adhika month', () => {
  it.each([
    // The Sun enters Scorpio 10.8 h before the new moon of 16/11/2028: no month without a sankranti.
    ['2028-10-25', 7, false],
    ['2028-11-25', 8, false],
    ['2042-07-25', 4, true],
    ['2042-08-25', 4, false],
    ['2026-05-25', 2, true],
    ['2023-07-25', 4, true],
  ])('%s: amanta month %i, adhika %s', (day, amanta, adhika) => {
    const cal = lunarCalendar(jdOf(Date.parse(`${day}T06:00:00Z`)));
    expect([cal.amanta, cal.adhika]).toEqual([amanta, adhika]);
  });

  it('opens and closes at the new moons of DE431, to the minute', () => {
    const l = lunationAt(Date.UTC(2042, 6, 25));
    expect(Math.abs(l.start - de431Phase(l.start, 0))).toBeLessThan(60000);
    expect(Math.abs(l.end - de431Phase(l.end, 0))).toBeLessThan(60000);
    expect(siderealSign(l.start + 60000)).toBe(siderealSign(l.end - 60000));
  });
});

describe('the festivals of the month', () => {
  const delhi = PLACES.Delhi;
  const day = (masa: number, tithi: number, year: number) => lunarFestivalDays(year, { masa, tithi }, delhi).map(iso);

  it('keeps 2028\'s Kartika festivals in the Kartika after Diwali', () => {
    expect(lunarFestivalDays(2028, HINDU_FESTIVALS.deepawali, delhi).map(iso)).toEqual(['17/10/2028']);
    // Govardhan Puja, Bhai Dooj, Chhath, Kartik Purnima.
    expect([day(7, 1, 2028), day(7, 2, 2028), day(7, 6, 2028), day(7, 15, 2028)]).toEqual([['18/10/2028'], ['19/10/2028'], ['23/10/2028'], ['02/11/2028']]);
    const rec = compute(delhi.latitude, delhi.longitude, Date.UTC(2028, 9, 25, 6), true, '24h', null, true, delhi.zone);
    expect(rec.otherComment).not.toMatch(/अधिक मास/);
  });

  it('keeps 2042\'s Ashadha purnima (Guru Purnima) in July, before the adhika Shravana', () => {
    // The purnima runs from 14:23 on 2 July to 13:39 on 3 July IST: the udaya tithi is the 3rd.
    expect(day(3, 15, 2042)).toEqual(['03/07/2042']);
    // Raksha Bandhan at the nija Shravana's purnima (the adhika month runs 17/07 to 15/08), not the adhika one's.
    const [rakhi] = lunarFestivalDays(2042, HINDU_FESTIVALS.rakshaBandhan, delhi);
    expect(rakhi.month === 8 && rakhi.day > 15).toBe(true);
  });
});

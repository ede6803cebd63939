import { describe, expect, it } from 'vitest';
import { calculatePanchanga } from '../../engine/panchanga';
import { NAKSHATRAS_HI as NAKSHATRAS_HI_TABLE } from '../../engine/nakshatraLists';
import { SIGN_NAMES_HI } from '../../engine/signTables';
import {
  type CeremonyDayVerdict,
  calculateNamkaranParcha,
  evaluateNamingDay,
  hasKaalsarpYoga,
  HINDI_RASHIS,
  NAKSHATRA_PADAS,
  NAKSHATRAS_ENG,
  NAKSHATRAS_HI,
  pickNamingDay,
  pickSnanDay,
  readBirthClock,
  readBirthDate,
  signedBirthLongitude,
} from './namkaranParcha';
import { getVedicNameRashiAndNak } from './personRule';
import { getSuggestedNames, NAKSHATRA_SUGGESTED_NAMES } from './suggestedNames';

const JAIPUR = { lat: 26.9124, lon: 75.7873, tz: 5.5 };
const moonAt = (deg: number) => ({ planets_json: JSON.stringify([{ planet: 'Moon', full_degree: deg }]) });

describe('reading the birth', () => {
  it.each([
    ['15/08/2025', { year: 2025, month: 8, day: 15 }],
    ['2025-8-15', { year: 2025, month: 8, day: 15 }],
    ['2025-0-0', { year: 2025, month: 1, day: 1 }],
    ['15 Aug', { year: 2026, month: 10, day: 1 }],
  ])('date %s', (text, want) => {
    expect(readBirthDate(text)).toEqual(want);
  });
  it.each([
    ['7:05 pm', { hour: 19, minute: 5, second: 0 }],
    ['12:10 AM', { hour: 0, minute: 10, second: 0 }],
    ['14:30:20', { hour: 14, minute: 30, second: 20 }],
    ['0930', { hour: 12, minute: 0, second: 0 }],
  ])('time %s', (text, want) => {
    expect(readBirthClock(text)).toEqual(want);
  });
});

describe('the parcha', () => {
  it('counts the ishta kaal from the birth zone sunrise, for a morning and an after-midnight birth', () => {
    const sunrise = calculatePanchanga(Date.UTC(2025, 7, 15, 3, 30) , JAIPUR.lat, JAIPUR.lon, 5.5).sunrise;
    const s = new Date(sunrise.getTime() + 5.5 * 3600000);
    const sMin = s.getUTCHours() * 60 + s.getUTCMinutes();
    const at9 = calculateNamkaranParcha({ dob: '2025-08-15', tob: '09:00', ...JAIPUR });
    const d9 = 540 - sMin;
    expect(at9.ishtaKaal).toBe(`${Math.floor(d9 / 24)} घटी ${Math.floor((d9 % 24) * 2.5)} पल`);
    expect(sMin).toBeGreaterThan(5 * 60 + 30);
    expect(sMin).toBeLessThan(6 * 60 + 10);
    const early = calculateNamkaranParcha({ dob: '2025-08-15', tob: '00:20', ...JAIPUR });
    // Before sunrise the birth belongs to the night ending that morning: about 18 hours on.
    expect(Number(early.ishtaKaal.split(' ')[0])).toBeGreaterThanOrEqual(45);
    expect(early.dobFormatted).toBe('15/08/2025');
    expect(early.birthDayName).toBe('शुक्रवार (Friday)');
  });

  it.each([
    [0, 0, 1, 'चू (Chu)'],
    [359.9, 26, 4, 'ची (Chi)'],
    [13.5, 1, 1, 'ली (Li)'],
  ])('a saved Moon at %s° gives nakshatra %i pada %i (%s)', (deg, nak, pada, akshar) => {
    const p = calculateNamkaranParcha({ dob: '2025-08-15', tob: '10:00', ...JAIPUR, savedKundli: moonAt(deg) });
    expect([p.nakIdx, p.pada, p.namaakshar]).toEqual([nak, pada, akshar]);
  });

  it('reads a saved row of sign 4 and degree 10 as 100°, and an unreadable text as absent', () => {
    const p = calculateNamkaranParcha({ dob: '2025-08-15', tob: '10:00', ...JAIPUR, savedKundli: { planets_json: [{ planet: 'MOON', sign_no: 4, degree: 10 }] } });
    expect([p.nakIdx, p.pada, p.moonSign]).toEqual([7, 3, 'कर्क']);
    const plain = calculateNamkaranParcha({ dob: '2025-08-15', tob: '10:00', ...JAIPUR });
    const broken = calculateNamkaranParcha({ dob: '2025-08-15', tob: '10:00', ...JAIPUR, savedKundli: { planets_json: '[{oops', lagna: '{' } });
    expect([broken.nakIdx, broken.pada, broken.lagnaSign]).toEqual([plain.nakIdx, plain.pada, plain.lagnaSign]);
  });

  it('takes the saved lagna, its paya by the Moon house and by nakshatra', () => {
    const p = calculateNamkaranParcha({ dob: '2025-08-15', tob: '10:00', ...JAIPUR, savedKundli: { lagna: { sign: 4, degree: 5 }, planets_json: [{ planet: 'moon', full_degree: 100 }] } });
    expect([p.lagnaSign, p.moonHseLagna, p.paya.name, p.paya.color, p.payaNakshatra.name]).toEqual(['कर्क', 1, 'स्वर्ण (सोना)', 'amber', 'रजत (चाँदी)']);
    expect(p.ascendantRasi).toBe(3);
  });

  it.each([
    ['f', 'male'],
    ['1', 'male'],
    ['Female', 'female'],
    ['GIRL', 'female'],
  ])('the gender text %s makes a %s child', (gender, want) => {
    expect(calculateNamkaranParcha({ dob: '2025-08-15', tob: '10:00', ...JAIPUR, childGender: gender }).gender).toBe(want);
  });

  it('moves a girl\'s Thursday snan but keeps the naming days, for a birth on a Tuesday', () => {
    // 12 August 2025 was a Tuesday: day 3 is Thursday.
    const boy = calculateNamkaranParcha({ dob: '2025-08-12', tob: '10:00', ...JAIPUR, childGender: 'male' });
    const girl = calculateNamkaranParcha({ dob: '2025-08-12', tob: '10:00', ...JAIPUR, childGender: 'female' });
    expect(boy.snan1.vaarEng).toBe('Thu');
    expect(boy.snan1.isShifted).toBe(boy.snan1.isRikta || boy.snan1.isAmavasya);
    expect([girl.snan1.isShifted, girl.snan1.vaarEng === 'Thu']).toEqual([true, false]);
    expect([girl.day11, girl.day15, girl.day21, girl.day30]).toEqual([boy.day11, boy.day15, boy.day21, boy.day30]);
  });

  it('keeps a Monday 3rd day in a prohibited nakshatra that is neither rikta nor amavasya', () => {
    // Births on Saturdays of 2025 at noon until day 3 lands in a barred-for-naming star.
    let found = false;
    for (let d = Date.UTC(2025, 0, 4); d < Date.UTC(2026, 0, 1) && !found; d += 7 * 86400000) {
      const dob = new Date(d).toISOString().slice(0, 10);
      const ctx = { ut: d + 6.5 * 3600000, lat: JAIPUR.lat, lon: JAIPUR.lon, tz: 5.5, girl: false };
      const v = evaluateNamingDay(ctx, 2);
      if (v.vaarEng !== 'Mon' || v.isRikta || v.isAmavasya || ![1, 2, 5, 8, 9, 17, 18, 24].includes(v.nakIdx)) continue;
      found = true;
      const p = calculateNamkaranParcha({ dob, tob: '12:00', ...JAIPUR });
      expect([p.snan1.chosenDayNum, p.snan1.isShifted, p.snan1.isShubh]).toEqual([3, false, false]);
    }
    expect(found).toBe(true);
  });

  it('judges day 12 at −50 and never bathes on it', () => {
    const p = calculateNamkaranParcha({ dob: '2025-08-15', tob: '10:00', ...JAIPUR });
    const day12 = evaluateNamingDay({ ut: Date.UTC(2025, 7, 15, 4, 30), lat: JAIPUR.lat, lon: JAIPUR.lon, tz: 5.5, girl: false }, 11);
    expect([day12.dayNum, day12.score, day12.status]).toEqual([12, -50, '12/13वां दिन वर्जित']);
    expect([12, 13]).not.toContain(p.snan3.chosenDayNum);
    expect(p.moolShantiDate).toBe('11/09/2025');
  });
});

const day = (dayNum: number, score: number, over: Partial<CeremonyDayVerdict> = {}): CeremonyDayVerdict => ({
  daysOffset: dayNum - 1,
  dayNum,
  date: `${dayNum}/01/2026`,
  rawDate: '',
  dayIdx: 1,
  vaar: 'सोमवार',
  vaarEng: 'Mon',
  tithi: '',
  tithiCur: 1,
  nakIdx: 3,
  nakshatra: 'रोहिणी',
  isRikta: false,
  isAmavasya: false,
  score,
  status: score >= 4 ? 'शुभ (Shubh)' : 'मध्यम (Medium)',
  color: 'green',
  isShubh: score >= 4,
  ...over,
});

describe('choosing the days', () => {
  it('keeps an 11th day of 6 against a best of 7 and gives way to 8, naming the reason', () => {
    expect(pickNamingDay(day(11, 6), [day(10, 7), day(14, 5)], 11)).toMatchObject({ chosenDayNum: 11, isExactDay: true, note: '' });
    const moved = pickNamingDay(day(11, 6), [day(10, 8), day(14, 5)], 11);
    expect(moved).toMatchObject({ chosenDayNum: 10, isExactDay: false, note: '(11वां दिन मध्यम/अशुभ होने से 10वां दिन श्रेष्ठ मुहूर्त)' });
    expect(pickNamingDay(day(11, -40, { dayIdx: 2 }), [day(10, 5)], 11).note).toBe('(11वां दिन मंगलवार वर्जित होने से 10वां दिन श्रेष्ठ मुहूर्त)');
  });

  it('moves a barred snan day to one on or after the target first, never to days 12 and 13', () => {
    const thu = day(11, 8, { dayIdx: 4, vaarEng: 'Thu' });
    expect(pickSnanDay(thu, [thu], 11, false).dayNum).toBe(11);
    expect(pickSnanDay(thu, [day(10, 9), day(12, 9), day(14, 4)], 11, true).dayNum).toBe(14);
    expect(pickSnanDay(day(3, -30, { isRikta: true }), [day(2, 9), day(4, 2)], 3, false).dayNum).toBe(4);
  });

  it.each([
    ['all seven in the signs between the nodes', [40, 50, 60, 70, 80, 90, 120], true],
    ['all seven on the other side', [215, 220, 250, 280, 300, 310, 350], true],
    ['one opposite Rahu, on Ketu', [40, 50, 60, 70, 80, 90, 180], false],
    ["one in Rahu's sign, beyond Rahu by degrees", [25, 50, 60, 70, 80, 90, 120], false],
  ])('judges kaalsarp by sign: %s', (_, longs, active) => {
    expect(hasKaalsarpYoga(longs as number[], 5)).toBe(active);
  });
});

describe('place and zone, kept as given', () => {
  it.each([
    [-74, -5, -74],
    [-74, 5.5, 74],
    [-3.7, 1, -3.7],
    [75.8, 5.5, 75.8],
  ])('longitude %s with zone %s is %s', (lon, tz, want) => {
    expect(signedBirthLongitude(lon, tz)).toBe(want);
  });

  it('computes a London winter birth in zone 0, not 5.5 hours off', () => {
    const p = calculateNamkaranParcha({ dob: '2025-01-15', tob: '23:30', lat: 51.5074, lon: -0.1278, tz: 0 });
    const moon = calculatePanchanga(Date.UTC(2025, 0, 15, 23, 30), 51.5074, -0.1278, 0).grahas[1];
    expect(p.nakIdx).toBe(Math.floor(moon / (360 / 27)));
    expect(p.dobFormatted).toBe('15/01/2025');
    const west = calculateNamkaranParcha({ dob: '2025-01-15', tob: '10:00', lat: 40.71, lon: -74, tz: -5 });
    const east = calculateNamkaranParcha({ dob: '2025-01-15', tob: '10:00', lat: 40.71, lon: 74, tz: -5 });
    expect(west.lagnaSign).not.toBe(east.lagnaSign);
  });
});

describe('suggested names', () => {
  const all = Object.entries(NAKSHATRA_SUGGESTED_NAMES).flatMap(([nak, padas]) => Object.entries(padas).flatMap(([pada, n]) => [...n.boys, ...n.girls].map((name) => [Number(nak), Number(pada), name] as const)));

  it.each(all)('nakshatra %i pada %i: %s begins with its star', (nak, _pada, name) => {
    const devanagari = name.split(' (')[0];
    expect(getVedicNameRashiAndNak(devanagari)?.nakIdx).toBe(nak);
    expect(name).toMatch(/^[\u0900-\u097F]+ \([A-Z][a-z]+\)$/);
  });

  it('records the stars and signs as the one name tables spell them, the English stars and the syllables as the naming almanac writes them', () => {
    expect(NAKSHATRAS_HI).toEqual(NAKSHATRAS_HI_TABLE);
    expect(HINDI_RASHIS).toEqual(SIGN_NAMES_HI);
    expect([NAKSHATRAS_ENG[10], NAKSHATRAS_ENG[22], NAKSHATRAS_ENG[25], NAKSHATRAS_ENG[26]]).toEqual(['P.Phalguni', 'Dhanishta', 'U.Bhadrapada', 'Revati']);
    expect([NAKSHATRA_PADAS[5], NAKSHATRA_PADAS[19][3], NAKSHATRA_PADAS[21][1], NAKSHATRA_PADAS[25][3]]).toEqual([['कु (Ku)', 'घ (Gha)', 'ङ (Nga)', 'छ (Chha)'], 'ढा (Dha)', 'खू (Khu)', 'ञ (Jna)']);
  });

  it('falls back to the first pada for a syllable that begins no names', () => {
    expect(getSuggestedNames(5, 3)).toEqual(getSuggestedNames(5, 1));
    expect(getSuggestedNames(99, 1)).toBeUndefined();
    expect(NAKSHATRA_PADAS.flat()).toHaveLength(108);
  });
});

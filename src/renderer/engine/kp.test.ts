import { describe, expect, it } from 'vitest';
import { CalculateAscendant } from './ascendant';
import {
  KP_SUBDIVISIONS,
  calculateKPCusps,
  calculateKPRulingPlanets,
  calculateKPGrahaSignificators,
  calculateKPSignificators,
  getKPLords,
  getKPSeedLongitude,
  getKPSubDivisions,
  kpHouseIndex,
} from './kp';

const dms = (d: number, m = 0, s = 0): number => d + m / 60 + s / 3600;

describe('getKPLords', () => {
  // [what, longitude, sign, star, sub, sub-sub]
  it.each([
    ['0°', 0, 'Mars', 'Ketu', 'Ketu', 'Ketu'],
    ['3°20′, the end of Ashwini’s first quarter', dms(3, 20), 'Mars', 'Ketu', 'Sun', 'Saturn'],
    ['0°46′39″, end of Ketu’s sub', dms(0, 46, 39), 'Mars', 'Ketu', 'Ketu', 'Mercury'],
    ['0°46′41″, Venus’s sub begins', dms(0, 46, 41), 'Mars', 'Ketu', 'Venus', 'Venus'],
    ['2°59′59″, still Venus, in its last sub-sub', dms(2, 59, 59), 'Mars', 'Ketu', 'Venus', 'Ketu'],
    ['3°00′01″, the Sun’s sub', dms(3, 0, 1), 'Mars', 'Ketu', 'Sun', 'Sun'],
    ['3°40′01″, the Moon’s sub', dms(3, 40, 1), 'Mars', 'Ketu', 'Moon', 'Moon'],
    ['13°20′, Bharani begins with Venus', dms(13, 20), 'Mars', 'Venus', 'Venus', 'Venus'],
    ['29°30′ Krittika in Aries, Rahu sub', dms(29, 30), 'Mars', 'Sun', 'Rahu', 'Rahu'],
    ['30°30′, the same sub in Taurus', dms(30, 30), 'Venus', 'Sun', 'Rahu', 'Ketu'],
    ['359°59′, Revati’s last sub', dms(359, 59), 'Jupiter', 'Mercury', 'Saturn', 'Jupiter'],
    ['a longitude past 360° wraps', 360 + dms(3, 20), 'Mars', 'Ketu', 'Sun', 'Saturn'],
  ])('%s', (_what, longitude, signLord, nakLord, subLord, ssLord) => {
    expect(getKPLords(longitude)).toEqual({ signLord, nakLord, subLord, ssLord });
  });

  it('gives empty lords for a longitude that is not a number', () => {
    expect(getKPLords(NaN)).toEqual({ signLord: '', nakLord: '', subLord: '', ssLord: '' });
  });

  it('agrees with the sub-division table everywhere', () => {
    const names: Record<string, string> = {
      Ket: 'Ketu', Ven: 'Venus', Sun: 'Sun', Mon: 'Moon', Mar: 'Mars', Rah: 'Rahu', Jup: 'Jupiter', Sat: 'Saturn', Mer: 'Mercury',
    };
    for (const sub of KP_SUBDIVISIONS) {
      const mid = (sub.start + sub.end) / 2;
      expect(getKPLords(mid).subLord).toBe(names[sub.lord]);
    }
  });

  it('reads every sub-division’s own start in that sub, with the sub’s lord as its first sub-sub', () => {
    const names: Record<string, string> = {
      Ket: 'Ketu', Ven: 'Venus', Sun: 'Sun', Mon: 'Moon', Mar: 'Mars', Rah: 'Rahu', Jup: 'Jupiter', Sat: 'Saturn', Mer: 'Mercury',
    };
    const wrong = KP_SUBDIVISIONS.filter((sub) => {
      const lords = getKPLords(sub.start);
      // the second piece of a split sub starts at the sign border, inside the sub
      const firstPiece = !(sub.start % 30 === 0 && sub.id > 1 && KP_SUBDIVISIONS[sub.id - 2].lord === sub.lord);
      return lords.subLord !== names[sub.lord] || (firstPiece && lords.ssLord !== names[sub.lord]);
    });
    expect(wrong.map((sub) => sub.id)).toEqual([]);
  });

  // Borders met by plain decimal input, where summed fractions fall a hair short.
  it.each([
    ['60°, Mercury’s sub of Mrigashira', 60, 'Mercury', 'Mars', 'Mercury', 'Mercury'],
    ['61°53′20″, Ketu’s sub of Mrigashira', dms(61, 53, 20), 'Mercury', 'Mars', 'Ketu', 'Ketu'],
    ['144°, Mercury’s sub of Purva Phalguni', 144, 'Sun', 'Venus', 'Mercury', 'Mercury'],
    ['3°00′, the Sun’s sub begins', 3, 'Mars', 'Ketu', 'Sun', 'Sun'],
    ['just before 60°, the last sub-sub of Saturn’s sub', 60 - 1e-7, 'Venus', 'Mars', 'Saturn', 'Jupiter'],
  ])('%s', (_what, longitude, signLord, nakLord, subLord, ssLord) => {
    expect(getKPLords(longitude)).toEqual({ signLord, nakLord, subLord, ssLord });
  });
});

describe('getKPLords on a published chart', () => {
  // 9 April 2025, 20:51 IST, Bengaluru, Lahiri longitudes with their published star and sub lords
  // (its Neptune line is left out: the sub lord printed there does not fit the longitude printed).
  it.each([
    ['ascendant', 209.8423, 'Jupiter', 'Moon'],
    ['Sun', 355.9057, 'Mercury', 'Rahu'],
    ['Moon', 138.8496, 'Venus', 'Rahu'],
    ['Mars', 92.4202, 'Jupiter', 'Rahu'],
    ['Mercury', 332.8196, 'Jupiter', 'Rahu'],
    ['Jupiter', 53.1691, 'Moon', 'Sun'],
    ['Venus', 330.6416, 'Jupiter', 'Mars'],
    ['Saturn', 331.2942, 'Jupiter', 'Mars'],
    ['Uranus', 30.9538, 'Sun', 'Rahu'],
    ['Pluto', 279.1016, 'Sun', 'Venus'],
    ['Rahu', 332.0571, 'Jupiter', 'Rahu'],
    ['Ketu', 152.0571, 'Sun', 'Jupiter'],
  ])('%s', (_body, longitude, nakLord, subLord) => {
    expect(getKPLords(longitude)).toMatchObject({ nakLord, subLord });
  });
});

describe('KP_SUBDIVISIONS', () => {
  it('holds 249 records in zodiac order, each with end after start, without gaps', () => {
    expect(KP_SUBDIVISIONS).toHaveLength(249);
    expect(getKPSubDivisions()).toBe(KP_SUBDIVISIONS);
    KP_SUBDIVISIONS.forEach((sub, i) => {
      expect(sub.id).toBe(i + 1);
      expect(sub.end).toBeGreaterThan(sub.start);
      if (i > 0) expect(sub.start).toBeCloseTo(KP_SUBDIVISIONS[i - 1].end, 9);
    });
    expect(KP_SUBDIVISIONS[0].start).toBe(0);
    expect(KP_SUBDIVISIONS[248].end).toBeCloseTo(360, 9);
  });

  it('never lets a record cross a sign border', () => {
    for (const sub of KP_SUBDIVISIONS) {
      expect(Math.floor(sub.start / 30 + 1e-9)).toBe(Math.floor(sub.end / 30 - 1e-9));
    }
  });

  it('splits Rahu’s sub in Krittika at 30° into ids 22 and 23', () => {
    const [a, b] = [KP_SUBDIVISIONS[21], KP_SUBDIVISIONS[22]];
    expect(a).toMatchObject({ id: 22, lord: 'Rah', nakIndex: 2, nakName: 'Krit', end: 30 });
    expect(b).toMatchObject({ id: 23, lord: 'Rah', nakIndex: 2, nakName: 'Krit', start: 30 });
    expect(a.start).toBeCloseTo(29.2222222, 6);
    expect(b.end).toBeCloseTo(31.2222222, 6);
  });

  it('splits exactly six subs, at 30°, 90°, 150°, 210°, 270° and 330°', () => {
    const splits = KP_SUBDIVISIONS.filter((sub, i) => i > 0 && sub.lord === KP_SUBDIVISIONS[i - 1].lord && sub.nakIndex === KP_SUBDIVISIONS[i - 1].nakIndex);
    expect(splits.map((s) => s.start)).toEqual([30, 90, 150, 210, 270, 330]);
  });
});

describe('getKPSeedLongitude', () => {
  it.each([
    [1, 0],
    [2, 46.66666667 / 60],
    [22, 29.2222222],
    [23, 30],
    [42, 60],
    [249, 357.8888889],
  ])('number %i begins at %f°', (seed, longitude) => {
    expect(getKPSeedLongitude(seed)).toBeCloseTo(longitude, 6);
  });

  it('gives exactly 30 for number 23', () => {
    expect(getKPSeedLongitude(23)).toBe(30);
  });

  it('agrees with the start of every sub-division, whose lords the seeded ascendant then has', () => {
    for (const sub of KP_SUBDIVISIONS) {
      expect(getKPSeedLongitude(sub.id)).toBeCloseTo(sub.start, 6);
      expect(getKPLords(getKPSeedLongitude(sub.id)).subLord.slice(0, 3)).toBe(sub.lord === 'Mon' ? 'Moo' : sub.lord);
    }
  });

  it('puts number 42 at 60° exactly, in Mercury’s sub', () => {
    expect(getKPSeedLongitude(42)).toBe(60);
    expect(getKPLords(getKPSeedLongitude(42)).subLord).toBe('Mercury');
  });

  it.each([0, -3, 250, 1000, 2.5, NaN])('gives 0 for %f', (seed) => {
    expect(getKPSeedLongitude(seed)).toBe(0);
  });
});

// Equal 30° cusps from 10° Aries, so house h runs from 10 + 30(h − 1).
const EQUAL_CUSPS = Array.from({ length: 12 }, (_, h) => (10 + 30 * h) % 360);

describe('kpHouseIndex', () => {
  it.each([
    [10, 0],
    [39.999, 0],
    [40, 1],
    [345, 11],
    [5, 11],
    [360 + 15, 0],
  ])('%f° lies in house index %i', (longitude, house) => {
    expect(kpHouseIndex(longitude, EQUAL_CUSPS)).toBe(house);
  });

  it('gives 0 for a missing longitude', () => {
    expect(kpHouseIndex(NaN, EQUAL_CUSPS)).toBe(0);
  });

  // Placidus cusps of a 1984 Jaipur birth; a longitude reduced by (x % 360 + 360) % 360 lands a
  // hair below 86.67628627412115, so the ascendant, exactly on cusp 1, read as house 12.
  const C1 = 86.67628627412115;
  const CUSPS = [C1, 109.94634, 136.34357, 167.43291, 201.88711, 235.78043, C1 + 180, 289.94634, 316.34357, 347.43291, 21.88711, 55.78043];
  it.each([
    ['on cusp 1', CUSPS[0], 0],
    ['a second of arc before cusp 1', CUSPS[0] - 1 / 3600, 11],
    ['a second of arc after cusp 1', CUSPS[0] + 1 / 3600, 0],
    ['on cusp 7', CUSPS[6], 6],
    ['just before cusp 11, across 0°', 21.88, 9],
    ['just after cusp 11', 21.89, 10],
  ])('a body %s stands in house index %i', (_what, longitude, house) => {
    expect(kpHouseIndex(longitude, CUSPS)).toBe(house);
  });
});

// Slots: Sun … Saturn, Rahu, ascendant, Ketu, Uranus, Neptune, Pluto; with the equal cusps the
// houses are 1, 2, 2, 1, 7, 4, 10, 5, (ascendant), 11, 5, 9, 7 and the star lords Venus, Moon, Moon,
// Venus, Jupiter, Saturn, Moon, Ketu, (Ketu), Rahu, Venus, Ketu, Rahu. Cusp owners from house 1:
// Mars, Venus, Mercury, Moon, Sun, Mercury, Venus, Mars, Jupiter, Saturn, Saturn, Jupiter.
const CHART = [15, 50, 52, 20, 200, 100, 280, 130, 10, 310, 135, 250, 190];

describe('calculateKPSignificators', () => {
  const houses = calculateKPSignificators(CHART, EQUAL_CUSPS);

  it('gives twelve houses with the cusp, its lords and its owner', () => {
    expect(houses.map((h) => h.bhava)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(houses[0]).toMatchObject({ cuspLong: 10, owner: 'Mars', lords: getKPLords(10) });
    expect(houses[4].owner).toBe('Sun');
  });

  it('lists occupants, planets in their stars, planets in the owner’s star and the owner', () => {
    // House 1: Sun and Mercury, nobody in their stars or in the star of its owner Mars.
    expect(houses[0]).toMatchObject({ occupants: [0, 3], levelB: [0, 3], levelA: [], levelC: [], levelD: [2] });
    // House 2: Moon and Mars; the Moon's star holds Moon, Mars and Saturn; the owner Venus's star holds Sun, Mercury and Uranus.
    expect(houses[1]).toMatchObject({ occupants: [1, 2], levelA: [1, 2, 6], levelC: [0, 3, 10], levelD: [5] });
    // House 5: Rahu and Uranus; Rahu's star holds Ketu and Pluto; nobody is in the star of the owner, the Sun.
    expect(houses[4]).toMatchObject({ occupants: [7, 10], levelA: [9, 12], levelC: [], levelD: [0] });
  });

  it('keeps levels A and B empty for an empty house but never level D', () => {
    expect(houses[2]).toMatchObject({ occupants: [], levelA: [], levelB: [] });
    for (const h of houses) expect(h.levelD).toHaveLength(1);
  });

  it('never names the ascendant', () => {
    for (const h of houses) for (const level of [h.levelA, h.levelB, h.levelC, h.occupants]) expect(level).not.toContain(8);
  });
});

describe('calculateKPGrahaSignificators', () => {
  const planets = calculateKPGrahaSignificators(CHART, EQUAL_CUSPS);
  const byName = Object.fromEntries(planets.map((p) => [p.name, p]));

  it('gives twelve bodies in slot order without the ascendant', () => {
    expect(planets.map((p) => p.name)).toEqual([
      'Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu', 'Uranus', 'Neptune', 'Pluto',
    ]);
  });

  it('takes a planet’s own houses and its star lord’s', () => {
    // Sun: in house 1, owns house 5; its star lord Venus is in house 4 and owns houses 2 and 7.
    expect(byName.Sun).toMatchObject({ vStrong: [1], normal: [5], strong: [4], weak: [2, 7] });
    // Jupiter in its own star: both pairs equal; it owns houses 9 and 12.
    expect(byName.Jupiter).toMatchObject({ vStrong: [7], normal: [9, 12], strong: [7], weak: [9, 12] });
  });

  it('lets a node act through its sign lord and the planets in its house', () => {
    // Rahu at 130° (Leo, house 5): agents Rahu, the Sun (sign lord, house 1); Uranus shares house 5 but owns nothing.
    expect(byName.Rahu.vStrong).toEqual([5, 1]);
    expect(byName.Rahu.normal).toEqual([5]);
    // Rahu's star lord Ketu at 310° (Aquarius, house 11): agents Ketu and Saturn (house 10, owns 10 and 11).
    expect(byName.Rahu.strong).toEqual([11, 10]);
    expect(byName.Rahu.weak).toEqual([10, 11]);
  });

  it('gives an outer planet the houses it occupies and its star lord’s', () => {
    // Uranus at 135° in Venus's star: Venus is in house 4 and owns houses 2 and 7.
    expect(byName.Uranus).toMatchObject({ vStrong: [5], normal: [], strong: [4], weak: [2, 7] });
  });
});

describe('calculateKPCusps', () => {
  const D = Math.PI / 180;
  const ob = 23.44;
  /** Right ascension and declination of an ecliptic longitude (tropical). */
  const equatorial = (lambda: number): { ra: number; dec: number } => ({
    ra: (Math.atan2(Math.sin(lambda * D) * Math.cos(ob * D), Math.cos(lambda * D)) / D + 360) % 360,
    dec: Math.asin(Math.sin(ob * D) * Math.sin(lambda * D)) / D,
  });
  const arc = (from: number, to: number): number => (((to - from) % 360) + 360) % 360;

  it('puts the intermediate cusps 30°, 60°, 120° and 150° of right ascension past the meridian at the equator', () => {
    const ramc = 77;
    const cusps = calculateKPCusps(ramc, ob, 0, 0);
    for (const [index, offset] of [[10, 30], [11, 60], [1, 120], [2, 150]]) {
      expect(equatorial(cusps[index]).ra).toBeCloseTo(ramc + offset, 6);
    }
  });

  it.each([
    [12.97, 200],
    [40.7, 15],
    [-33.9, 300],
    [55.75, 123.4],
  ])('meets the Placidus condition at latitude %f, RAMC %f', (latitude, ramc) => {
    const cusps = calculateKPCusps(ramc, ob, latitude, 0);
    // Each cusp's hour angle is its share of its own diurnal or nocturnal semi-arc.
    for (const [index, offset, factor] of [[10, 30, 1 / 3], [11, 60, 2 / 3], [1, 120, 2 / 3], [2, 150, 1 / 3]]) {
      const { ra, dec } = equatorial(cusps[index]);
      const ascensional = Math.asin(Math.tan(dec * D) * Math.tan(latitude * D)) / D;
      expect(arc(ramc, ra)).toBeCloseTo(offset + factor * ascensional, 5);
    }
  });

  it('gives opposite cusps 180° apart and the cusps in zodiac order', () => {
    const cusps = calculateKPCusps(200, ob, 28.6, -24.1);
    for (let h = 0; h < 6; h++) expect(arc(cusps[h], cusps[h + 6])).toBeCloseTo(180, 9);
    for (let h = 0; h < 12; h++) {
      const step = arc(cusps[h], cusps[(h + 1) % 12]);
      expect(step).toBeGreaterThan(0);
      expect(step).toBeLessThan(90);
    }
  });

  it('shares the ascendant and the midheaven of CalculateAscendant, shifted by the ayanamsa', () => {
    const moment = new Date(Date.UTC(1990, 4, 17, 6, 30));
    const record = new CalculateAscendant(moment, 19.07, -72.88, true, 'KP');
    const cusps = calculateKPCusps(record.ra, record.ob, 19.07, record.Ayanamsa);
    expect(cusps[0]).toBeCloseTo(record.Ascendant, 9);
    expect(cusps[9]).toBeCloseTo(record.Abhijit, 9);
    const tropical = calculateKPCusps(record.ra, record.ob, 19.07, 0);
    for (let h = 0; h < 12; h++) {
      const gap = arc(tropical[h], cusps[h] - record.Ayanamsa);
      expect(Math.min(gap, 360 - gap)).toBeCloseTo(0, 9);
    }
  });

  it('keeps finite cusps where points are circumpolar', () => {
    const cusps = calculateKPCusps(100, ob, 75, -24);
    for (const c of cusps) {
      expect(Number.isFinite(c)).toBe(true);
      expect(c).toBeGreaterThanOrEqual(0);
      expect(c).toBeLessThan(360);
    }
  });
});

describe('calculateKPRulingPlanets', () => {
  // Moon 138.85° (Leo, Purva Phalguni, Rahu sub), ascendant 209.84° (Libra, Vishakha, Moon sub).
  const LONGITUDES = [355.9057, 138.8496, 92.4202, 332.8196, 53.1691, 330.6416, 331.2942, 332.0571, 209.8423, 152.0571, 30.9538, 335.1561, 279.1016];
  const DELHI = { latitude: 28.61, longitude: 77.21, timeZone: 'Asia/Kolkata' };
  const NEW_YORK = { latitude: 40.71, longitude: -74.01, timeZone: 'America/New_York' };

  it('takes the ascendant’s and the Moon’s lords, the part of fortune and the ayanamsa given', () => {
    const r = calculateKPRulingPlanets(Date.UTC(2025, 3, 9, 15, 21), LONGITUDES, [], -23.76, DELHI);
    expect(r).toMatchObject({
      lagnaLord: 'Venus',
      lagnaNakLord: 'Jupiter',
      lagnaSubLord: 'Moon',
      moonRashiLord: 'Sun',
      moonNakLord: 'Venus',
      moonSubLord: 'Rahu',
      ayanamsa: -23.76,
    });
    expect(r.fortuna).toBeCloseTo((209.8423 + 138.8496 - 355.9057 + 360) % 360, 9);
  });

  // 10 April 2025 is a Thursday; 11 April a Friday.
  it.each([
    ['Delhi, Thursday 04:00 before sunrise: Wednesday still rules', '2025-04-09T22:30:00Z', DELHI, 'Mercury'],
    ['Delhi, Thursday 07:00 after sunrise', '2025-04-10T01:30:00Z', DELHI, 'Jupiter'],
    ['New York, Thursday 22:00, already Friday in UTC', '2025-04-11T02:00:00Z', NEW_YORK, 'Jupiter'],
    ['New York, Friday 05:00 before sunrise', '2025-04-11T09:00:00Z', NEW_YORK, 'Jupiter'],
    ['New York, Friday 07:30 after sunrise', '2025-04-11T11:30:00Z', NEW_YORK, 'Venus'],
    ['no place: the civil weekday in the zone', '2025-04-09T22:30:00Z', { timeZone: 'Asia/Kolkata' }, 'Jupiter'],
    ['no sunrise in the polar night: the civil weekday', '2025-12-21T12:00:00Z', { latitude: 85, longitude: 0, timeZone: 'UTC' }, 'Sun'],
  ])('day lord: %s', (_what, moment, place, dayLord) => {
    expect(calculateKPRulingPlanets(new Date(moment), LONGITUDES, [], -24, place).dayLord).toBe(dayLord);
  });

  it('reads an invalid moment as no day lord, without throwing', () => {
    expect(calculateKPRulingPlanets(new Date(NaN), LONGITUDES, [], -24, DELHI).dayLord).toBe('');
  });
});

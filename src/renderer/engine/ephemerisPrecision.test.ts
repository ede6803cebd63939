// The ephemeris against the JPL ephemeris DE431 (Swiss Ephemeris reading its files), against the
// full published series it is cut from (ephemerisReference.testutil), and the sign entries of the
// slow planets that a few arcseconds would move by many minutes.
import { describe, expect, it } from 'vitest';
import { jdToMs, jdTT, MoonPos, msToJd, PLUTO_GIVEN_FROM, PLUTO_GIVEN_TO, PlanetAlt, plutoGivenAt, trueNodeAt } from './astronomy';
import { CalculateAscendant } from './ascendant';
import { ayanamsaValue, CalcAyanamsa, centuriesFrom1900 } from './ayanamsa';
import { referenceLongitude, referenceMoonLongitude } from './ephemerisReference.testutil';
import { GetGrahas, tropicalLongitude } from './grahas';
import { longitudeEvents, NODE_TURN_GRID } from './longitudeEvents';
import { swissDeltaT, swissHouses, swissLongitude, swissMoonLatitude, swissSiderealTrueNodeSpeed, swissTrueNode, swissTrueNodeSpeed, swissTrueObliquity } from './swissEphemeris.testutil';

/** Forty moments from 1900 to 2100, 5.13 years apart, at no round hour. */
const MOMENTS: number[] = Array.from({ length: 40 }, (_, k) => 2415020.5 + k * 1873.1 + 0.37);

const arcsec = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180) * 3600;

/** The Julian day of UT at which the engine's time scale reaches the instant that Swiss Ephemeris means by `jd`. */
function sameInstant(jd: number): number {
  const tt = jd + swissDeltaT(jd) / 86400;
  let ut = jd;
  for (let k = 0; k < 3; k++) ut += tt - jdTT(ut);
  return ut;
}

/** The largest distance (″) of a slot's longitude, in the chart and in its position row, from DE431's at the moments. */
function worstAgainstDe431(slot: number, moments: readonly number[]): number {
  let worst = 0;
  for (const jd of moments) {
    const ref = swissLongitude(slot, jd);
    const ut = sameInstant(jd);
    worst = Math.max(worst, arcsec(new GetGrahas(ut, 77.2, 28.6).grahas[slot], ref), arcsec(PlanetAlt(slot, ut)[5], ref));
  }
  return worst;
}

/** 751 moments from 1900 to 2100, 97.3 days apart, at no round hour. */
const DE431_MOMENTS: number[] = Array.from({ length: 751 }, (_, k) => 2415020.5 + k * 97.3 + 0.29);

describe('apparent longitudes against the JPL ephemeris DE431 at 751 moments, 1900-2100', () => {
  // Light deflection by the Sun left out on both sides; each side on its own delta T, compared at
  // one instant of dynamical time (the time scale has its own test).
  it.each([
    ['Sun', 0.2, 0],
    ['Moon', 0.3, 1],
    ['Mars', 1, 2],
    ['Mercury', 1, 3],
    ['Jupiter', 1, 4],
    ['Venus', 1, 5],
    ['Saturn', 1, 6],
    // Uranus, Neptune and Pluto with their fitted difference from DE431 (de431Fit.ts).
    ['Uranus', 0.3, 10],
    ['Neptune', 0.3, 11],
    ['Pluto', 0.5, 12],
  ])('%s: within %s″ in the chart and in its position row', (_name, bound, slot) => {
    expect(worstAgainstDe431(slot, DE431_MOMENTS)).toBeLessThan(bound);
  });

  it("the Moon's latitude: within 0.3″", () => {
    let worst = 0;
    for (const jd of DE431_MOMENTS) worst = Math.max(worst, Math.abs(MoonPos(sameInstant(jd))[6] - swissMoonLatitude(jd)) * 3600);
    expect(worst).toBeLessThan(0.3);
  });

  // The osculating node of DE431's Moon, which moves some ten times as far as an error in the
  // Moon's latitude or its rate: the chart's and the ayanamsa record's (which the tables read).
  it('the true node: within 2.5″, in the chart and in the ayanamsa record', () => {
    let worst = 0;
    for (const jd of DE431_MOMENTS) {
      const ref = swissTrueNode(jd);
      const ut = sameInstant(jd);
      worst = Math.max(worst, arcsec(trueNodeAt(ut), ref), arcsec(new CalcAyanamsa(centuriesFrom1900(ut), 'Sayan').node, ref));
    }
    expect(worst).toBeLessThan(2.5);
  });
});

/** 600 moments over the DE431 files' years, 1800-2400, 365.2 days apart. */
const FILE_MOMENTS: number[] = Array.from({ length: 600 }, (_, k) => 2378510.5 + k * 365.2 + 0.41);

describe('the outer planets against DE431 over its files, 1800-2400', () => {
  // Pluto's mean orbit after its series' years, carried by its fit, and the fits' second spans.
  it.each([
    ['Uranus', 0.3, 10],
    ['Neptune', 0.3, 11],
    ['Pluto', 0.5, 12],
  ])('%s: within %s″ in the chart and in its position row', (_name, bound, slot) => {
    expect(worstAgainstDe431(slot, FILE_MOMENTS)).toBeLessThan(bound);
  });

  it.each([
    ['Uranus', 10],
    ['Neptune', 11],
  ])('%s: no step where its fit to DE431 ends, before 1800 or after 2400', (_name, slot) => {
    // A second difference over a quarter hour shows a step of a thousandth of an arcsecond.
    const h = 0.01;
    for (const end of [2378505.5, PLUTO_GIVEN_TO]) {
      const ut = end - 0.0008;
      const [a, b, c] = [ut - h, ut, ut + h].map((jd) => PlanetAlt(slot, jd)[5]);
      expect(Math.abs(arcsec(a, b) - arcsec(b, c))).toBeLessThan(0.002);
    }
  });

  it('Pluto is not given outside its years, 1700-2400: no place, no row', () => {
    const given = [PLUTO_GIVEN_FROM + 1, 2488434.5, PLUTO_GIVEN_TO - 1];
    const outside = [PLUTO_GIVEN_FROM - 1, PLUTO_GIVEN_TO + 1, 2300000, 2700000];
    for (const jd of given) {
      expect(plutoGivenAt(jd)).toBe(true);
      expect(Number.isFinite(new GetGrahas(jd, 77.2, 28.6).grahas[12])).toBe(true);
    }
    for (const jd of outside) {
      expect(plutoGivenAt(jd)).toBe(false);
      const g = new GetGrahas(jd, 77.2, 28.6);
      expect(g.grahas[12]).toBeNaN();
      expect(PlanetAlt(12, jd)[5]).toBeNaN();
      // The other bodies are there.
      expect(Number.isFinite(g.grahas[10]) && Number.isFinite(g.grahas[1])).toBe(true);
    }
  });
});

describe('apparent longitudes against the full VSOP87 and ELP/MPP02 at 40 moments, 1900-2100', () => {
  it.each([
    ['Sun', 0],
    ['Mars', 2],
    ['Mercury', 3],
    ['Jupiter', 4],
    ['Venus', 5],
    ['Saturn', 6],
    ['Uranus', 10],
    ['Neptune', 11],
  ])('%s: within 0.2″ in the chart and in its position row', (_name, slot) => {
    let worst = 0;
    for (const jd of MOMENTS) {
      const ref = referenceLongitude(slot, jd);
      worst = Math.max(worst, arcsec(new GetGrahas(jd, 77.2, 28.6).grahas[slot], ref), arcsec(PlanetAlt(slot, jd)[5], ref));
    }
    expect(worst).toBeLessThan(0.2);
  });

  it('the Moon: within 0.25″', () => {
    let worst = 0;
    for (const jd of MOMENTS) worst = Math.max(worst, arcsec(new GetGrahas(jd, 77.2, 28.6).grahas[1], referenceMoonLongitude(jd)));
    expect(worst).toBeLessThan(0.25);
  });
});

const lahiri = (lonAt: (slot: number, jd: number) => number, slot: number, jd: number) =>
  lonAt(slot, jd) - ayanamsaValue(centuriesFrom1900(jd), 'Lahiri');

/** The moment (ms) within a day of `near` at which a body's Lahiri longitude crosses `boundary`. */
function crossing(lonAt: (slot: number, jd: number) => number, slot: number, boundary: number, near: string): number {
  return crossingOf((jd) => lahiri(lonAt, slot, jd), boundary, near);
}

/** The moment (ms) within a day of `near` at which a sidereal longitude crosses `boundary`. */
function crossingOf(sidereal: (jd: number) => number, boundary: number, near: string): number {
  const side = (jd: number) => ((((sidereal(jd) - boundary) % 360) + 540) % 360) - 180;
  let lo = msToJd(Date.parse(near)) - 1;
  let hi = lo + 2;
  const s0 = Math.sign(side(lo));
  expect(Math.sign(side(hi)), 'one crossing inside the window').toBe(-s0);
  while (hi - lo > 1 / 86400) {
    const mid = (lo + hi) / 2;
    if (Math.sign(side(mid)) === s0) lo = mid;
    else hi = mid;
  }
  return jdToMs(hi);
}

const minutes = (a: number, b: number) => Math.abs(a - b) / 60000;

describe('slow planets enter their signs at the minute', () => {
  // Saturn's 2027-28 entries as an independent ephemeris gives them (IST).
  it.each([
    ['Aries', 0, '2027-06-03T05:28:00+05:30'],
    ['Pisces, retrograde', 0, '2027-10-20T07:12:00+05:30'],
    ['Aries again', 0, '2028-02-23T19:24:00+05:30'],
  ])('Saturn into %s within 2 minutes of the published time', (_sign, boundary, published) => {
    expect(minutes(crossing(tropicalLongitude, 6, boundary, published), Date.parse(published))).toBeLessThan(2);
  });

  // Where the former series ran 15 to 22 minutes late or early, and VSOP87 itself, on Uranus, 7:
  // the minute of DE431 (IST).
  it.each([
    ['Saturn into Pisces', 6, 330, '2025-03-29T21:45:00+05:30'],
    ['Uranus into Taurus', 10, 30, '2024-06-01T15:39:00+05:30'],
    ['Uranus back into Aries', 10, 30, '2024-12-13T11:24:00+05:30'],
    ['Uranus into Taurus again', 10, 30, '2025-03-19T05:41:00+05:30'],
  ])('%s within a minute of DE431 and of the full series the engine is cut from', (_what, slot, boundary, near) => {
    const engine = crossing(tropicalLongitude, slot, boundary, near);
    const de431 = crossing(swissLongitude, slot, boundary, near);
    expect(minutes(engine, de431)).toBeLessThan(1);
    expect(minutes(engine, crossing(referenceLongitude, slot, boundary, near))).toBeLessThan(1);
    expect(minutes(engine, Date.parse(near))).toBeLessThan(2);
  });
});

describe('true Rahu enters its signs within minutes of DE431', () => {
  // DE431's true node (IST): where the former node ran 80 to 142 minutes off.
  it.each([
    ['Capricorn', 300, '2026-11-25T17:46:00+05:30'],
    ['Sagittarius', 270, '2028-05-24T15:07:00+05:30'],
  ])('into %s, as the ayanamsa record gives it to the tables', (_sign, boundary, de431) => {
    const reference = crossing((_slot, jd) => swissTrueNode(jd), 7, boundary, de431);
    expect(minutes(reference, Date.parse(de431))).toBeLessThan(1);
    const engine = crossingOf((jd) => new CalcAyanamsa(centuriesFrom1900(jd)).node, boundary, de431);
    expect(minutes(engine, reference)).toBeLessThan(3);
  });
});

describe('the ascendant, the midheaven and the cusps against DE431', () => {
  // Swiss Ephemeris changes its model of the Earth's rotation on 1 January 2050 (its sidereal time
  // steps by 1.9″ there), so its angles are the reference from 1900 to 2049.
  /** 600 moments from 1900 to 2049, 91.3 days apart, at no round hour, at whole seconds as a chart's moment is. */
  const ANGLE_MOMENTS: number[] = Array.from({ length: 600 }, (_, k) => Math.round(jdToMs(2415020.5 + k * 91.3 + 0.2917) / 1000) * 1000);

  /** The largest distance (″) of the ascendant, the midheaven, the twelve madhyas and the twelve sandhis from DE431's at a place. */
  function worstAngles(latitude: number, moments: readonly number[]): { ascendant: number; midheaven: number; madhya: number; sandhi: number } {
    const worst = { ascendant: 0, midheaven: 0, madhya: 0, sandhi: 0 };
    moments.forEach((ms, k) => {
      const longitude = ((k * 37) % 360) - 180;
      const jd = msToJd(ms);
      const a = new CalculateAscendant(new Date(ms), latitude, -longitude, false);
      const porphyry = swissHouses(jd, latitude, longitude, 'O');
      const sripati = swissHouses(jd, latitude, longitude, 'S');
      worst.ascendant = Math.max(worst.ascendant, arcsec(a.Ascendant, porphyry.ascendant));
      worst.midheaven = Math.max(worst.midheaven, arcsec(a.Abhijit, porphyry.mc));
      for (let h = 0; h < 12; h++) {
        worst.madhya = Math.max(worst.madhya, arcsec(a.BhaavaMadya[h], porphyry.cusps[h]));
        // Sripati's cusp of house h + 1 is the junction that ends house h.
        worst.sandhi = Math.max(worst.sandhi, arcsec(a.BhaavaSandhi[(h + 11) % 12], sripati.cusps[h]));
      }
    });
    return worst;
  }

  it('the sidereal time and the obliquity are the apparent ones: within 0.05″', () => {
    let ra = 0;
    let ob = 0;
    for (const ms of ANGLE_MOMENTS) {
      const a = new CalculateAscendant(new Date(ms), 0, 0, false);
      ra = Math.max(ra, arcsec(a.ra, swissHouses(msToJd(ms), 0, 0, 'O').armc));
      ob = Math.max(ob, arcsec(a.ob, swissTrueObliquity(msToJd(ms))));
    }
    expect(ra).toBeLessThan(0.05);
    expect(ob).toBeLessThan(0.05);
  });

  it.each([60, -45, 66, -66])('at latitude %d°: every angle and cusp within 5″', (latitude) => {
    const worst = worstAngles(latitude, ANGLE_MOMENTS);
    expect(worst.ascendant).toBeLessThan(5);
    expect(worst.midheaven).toBeLessThan(5);
    expect(worst.madhya).toBeLessThan(5);
    expect(worst.sandhi).toBeLessThan(5);
  });

  /** Every six minutes of four solstice days, June and December of 1950 and 2021. */
  const SOLSTICE_MOMENTS: number[] = [Date.UTC(1950, 5, 21), Date.UTC(1950, 11, 22), Date.UTC(2021, 5, 21), Date.UTC(2021, 11, 21)].flatMap((day) =>
    Array.from({ length: 240 }, (_, k) => day + k * 360000),
  );

  // Just inside the circle the ecliptic grazes the horizon: there a hundredth of an arcsecond of
  // sidereal time moves the rising point by hundreds of times as much.
  it.each([
    [66.6, 15],
    [-66.6, 15],
    [70, 1],
    [-70, 1],
    [75, 1],
    [-80, 1],
    [85, 1],
    [89.9, 1],
    [-89.9, 1],
  ])('inside the polar circles, at latitude %d°, the lagna rises in the east: within %d″ of DE431 at both solstices', (latitude, tolerance) => {
    let worst = 0;
    for (const ms of SOLSTICE_MOMENTS) {
      const jd = msToJd(ms);
      const a = new CalculateAscendant(new Date(ms), latitude, -20, false);
      const ref = swissHouses(jd, latitude, 20, 'O');
      // DE431's rising point, checked on the eastern horizon by its own hour angle.
      const e = swissTrueObliquity(jd) * (Math.PI / 180);
      const l = ref.ascendant * (Math.PI / 180);
      expect(Math.sin(ref.armc * (Math.PI / 180) - Math.atan2(Math.sin(l) * Math.cos(e), Math.cos(l)))).toBeLessThanOrEqual(0);
      worst = Math.max(worst, arcsec(a.Ascendant, ref.ascendant));
    }
    expect(worst).toBeLessThan(tolerance);
  });

  it('70° N 20° E, 21/06/2021 00:00 UT: the lagna is Capricorn, not Cancer', () => {
    const a = new CalculateAscendant(new Date(Date.UTC(2021, 5, 21)), 70, -20);
    expect(a.Ascendant).toBeCloseTo(280.23, 1);
    expect(Math.floor(a.BhaavaMadya[0] / 30)).toBe(9);
  });
});

describe("the true node's speed and its stations against DE431", () => {
  /** A longitude's speed at the instant Swiss Ephemeris means by a Julian day, ″ a day, read as the tables read it at a turn. */
  const speedOf = (lonAt: (ut: number) => number, jd: number) => {
    const ut = sameInstant(jd);
    const h = NODE_TURN_GRID.speedHalfSpan / 86400000;
    return ((((lonAt(ut + h) - lonAt(ut - h) + 540) % 360) - 180) / (2 * h)) * 3600;
  };
  /** The node along the Lahiri zodiac, as the station tables read it. */
  const siderealNode = (ut: number) => new CalcAyanamsa(centuriesFrom1900(ut)).node;
  // DE431's node speed as Swiss Ephemeris gives it from its compressed files drifts by tenths of
  // an arcsecond a day towards the ends of the files' lunar spans (27.55 days) and jumps there by
  // up to 1.5″ a day: the bound is the reference's, the mean is the engine's.
  const SPEED_BOUND = 1.5;

  it.each([
    ['of the true equinox', trueNodeAt, swissTrueNodeSpeed],
    ['along the Lahiri zodiac', siderealNode, swissSiderealTrueNodeSpeed],
  ])(`the speed %s: within ${SPEED_BOUND}″ a day of DE431's, and within 0.01″ a day on average`, (_frame, lonAt, reference) => {
    let worst = 0;
    let sum = 0;
    for (const jd of DE431_MOMENTS) {
      const off = speedOf(lonAt, jd) - reference(jd) * 3600;
      worst = Math.max(worst, Math.abs(off));
      sum += off;
    }
    expect(worst).toBeLessThan(SPEED_BOUND);
    expect(Math.abs(sum / DE431_MOMENTS.length)).toBeLessThan(0.01);
  });

  // A turn moves by the speed's error there over the rate at which the speed changes: an error of
  // some 0.3″ a day keeps a turn whose speed changes by 50″ a day in a day within 15 minutes, while
  // a shallow one (two turns close together, the node barely stopping between them, its speed
  // changing by 1″ a day in a day) moves by hours.
  interface StationCount {
    /** DE431's turns that part spells of ten minutes and more. */
    turns: number;
    /** Of them, those whose speed changes by 50″ a day in a day and more. */
    sharp: number;
    /** DE431's turns with no turn of the tables within 15 minutes. */
    missed: number;
    /** Minutes from a DE431 turn to the nearest turn of the tables, the largest, of all turns and of the sharp ones. */
    worst: number;
    worstSharp: number;
    /** Turns of the tables with no DE431 turn within a day. */
    extra: number;
  }
  /** DE431's stations along the Lahiri zodiac between two Julian days of UT against those the tables find. */
  function stationsAgainstDe431(from: number, to: number): StationCount {
    // DE431's turns: where its speed changes sign, on a grid of five minutes (a shorter spell is not asked for).
    const h = 5 / 1440;
    const turns: { jd: number; sharpness: number }[] = [];
    let prev = swissSiderealTrueNodeSpeed(from);
    for (let jd = from + h; jd < to; jd += h) {
      const v = swissSiderealTrueNodeSpeed(jd);
      if (Math.sign(v) !== Math.sign(prev)) {
        const at = jd - (h * v) / (v - prev);
        turns.push({ jd: at, sharpness: (Math.abs(swissSiderealTrueNodeSpeed(at + 0.01) - swissSiderealTrueNodeSpeed(at - 0.01)) / 0.02) * 3600 });
      }
      prev = v;
    }
    const engine: number[] = [];
    const samples = Math.floor(((to - from) * 86400000) / NODE_TURN_GRID.step);
    longitudeEvents((ms) => siderealNode(msToJd(ms)), { station: true }, { from: jdToMs(sameInstant(from)), step: NODE_TURN_GRID.step, samples, speedHalfSpan: NODE_TURN_GRID.speedHalfSpan }, (e) => {
      engine.push(msToJd(e.ms));
    });
    const spellMinutes = (i: number) => Math.min(i > 0 ? turns[i].jd - turns[i - 1].jd : Infinity, i + 1 < turns.length ? turns[i + 1].jd - turns[i].jd : Infinity) * 1440;
    // A spell under ten minutes is also what the reference shows where a speed straddles the end of one of its spans.
    const kept = turns.filter((_t, i) => spellMinutes(i) >= 10).map((t) => ({ ...t, ut: sameInstant(t.jd) }));
    const out: StationCount = { turns: kept.length, sharp: 0, missed: 0, worst: 0, worstSharp: 0, extra: 0 };
    for (const t of kept) {
      const off = Math.min(...engine.map((e) => Math.abs(e - t.ut))) * 1440;
      out.worst = Math.max(out.worst, off);
      if (off > 15) out.missed++;
      if (t.sharpness >= 50) {
        out.sharp++;
        out.worstSharp = Math.max(out.worstSharp, off);
      }
    }
    out.extra = engine.filter((e) => !turns.some((t) => Math.abs(sameInstant(t.jd) - e) < 1)).length;
    return out;
  }

  it('2026-2028: every station within a day, the sharp ones within 15 minutes, 153 of the 161 within 15 minutes', () => {
    const found = stationsAgainstDe431(2461041.5, 2462137.5); // 2026-01-01 to 2029-01-01
    expect(found.turns).toBe(161);
    expect(found.sharp).toBeGreaterThan(50);
    expect(found.worstSharp).toBeLessThan(15);
    expect(found.missed).toBeLessThanOrEqual(8);
    expect(found.worst).toBeLessThan(120);
    expect(found.extra).toBe(0);
  }, 60000);

  // One year in each quarter century; a year holds some 54 turns.
  it.each([
    [1900, 2415020.5],
    [1925, 2424151.5],
    [1950, 2433282.5],
    [1975, 2442414.5],
    [2000, 2451544.5],
    [2025, 2460676.5],
    [2050, 2469807.5],
    [2075, 2478939.5],
    [2100, 2488069.5],
  ])('so in %i: at most 5 stations beyond 15 minutes, none beyond six hours', (_year, from) => {
    const found = stationsAgainstDe431(from, from + 365);
    expect(found.turns).toBeGreaterThan(50);
    expect(found.worstSharp).toBeLessThan(15);
    expect(found.missed).toBeLessThanOrEqual(5);
    expect(found.worst).toBeLessThan(360);
    expect(found.extra).toBe(0);
  }, 60000);
});

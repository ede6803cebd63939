// How far the conclusions hang on the recorded birth time: the ascendant shifted a few minutes
// either way, and whether the D1 lagna (with it the 7th lord) or the D9 lagna would change.
import { RASHI_LORD_IDX } from './bodies';
import type { MarriageChartContext } from './chartContext';
import { PLANET_NAMES_EN, PLANET_NAMES_HI, RASHIS_EN, RASHIS_HI } from './names';

/** The width of one navamsha. */
export const D9_SPAN_DEG = 30 / 9;

/** The mean sidereal day, 23 h 56 min 4.0905 s, in minutes of clock time. */
export const SIDEREAL_DAY_MINUTES = 1436.068175;

/** The ascendant's mean motion per minute of clock time: one turn per sidereal day (about 0.2507°). */
export const LAGNA_DEG_PER_MIN = 360 / SIDEREAL_DAY_MINUTES;

/** Sign (0 Aries … 11 Pisces) to its lord's English and Hindi name. */
export const RASHI_LORD_EN: readonly string[] = RASHI_LORD_IDX.map((p) => PLANET_NAMES_EN[p]);
export const RASHI_LORD_HI: readonly string[] = RASHI_LORD_IDX.map((p) => PLANET_NAMES_HI[p]);

export const DEFAULT_SENSITIVITY_OFFSETS: readonly number[] = [-15, -5, 0, 5, 15];

export type BirthTimeStability = 'STABLE' | 'LAGNA_BOUNDARY_SENSITIVE' | 'D9_BOUNDARY_SENSITIVE';

export interface SensitivityScenario {
  offsetMinutes: number;
  lagnaLongitude: number;
  d1Sign: number;
  d1SignEn: string;
  d1SignHi: string;
  d9Sign: number;
  d9SignEn: string;
  d9SignHi: string;
  seventhLordEn: string;
  seventhLordHi: string;
  lagnaChanged: boolean;
  d9LagnaChanged: boolean;
}

export interface BirthTimeSensitivity {
  status: 'COMPUTED' | 'INSUFFICIENT_DATA';
  stability?: BirthTimeStability;
  isTimeSensitive: boolean | null;
  lagnaBoundarySensitive5?: boolean;
  lagnaBoundarySensitive15?: boolean;
  d9BoundarySensitive5?: boolean;
  d9BoundarySensitive15?: boolean;
  kpCuspsAffected?: boolean;
  scenarios: SensitivityScenario[];
  summaryEn: string;
  summaryHi: string;
}

// Into 0 … m without adding m to a value already in range (389.9 % 360 is not 29.9).
const mod = (x: number, m: number) => {
  const r = x % m;
  return r < 0 ? r + m : r;
};
const d1SignOf = (lon: number) => Math.floor(lon / 30) % 12;
const d9SignOf = (lon: number) => Math.floor(lon / D9_SPAN_DEG) % 12;
const round2 = (x: number) => Math.round(x * 100) / 100;

/** The lagna shifted by each offset in minutes, and whether a sign or a navamsha boundary lies within reach. */
export function analyzeBirthTimeSensitivity(context: MarriageChartContext | null | undefined, offsets: readonly number[] = DEFAULT_SENSITIVITY_OFFSETS): BirthTimeSensitivity {
  const L = context?.lagna?.longitude;
  if (!context?.isValid || typeof L !== 'number' || !Number.isFinite(L)) {
    return {
      status: 'INSUFFICIENT_DATA',
      isTimeSensitive: null,
      scenarios: [],
      summaryHi: 'जन्म समय संवेदनशीलता जांच के लिए सटीक लग्न अंश उपलब्ध नहीं हैं।',
      summaryEn: 'Exact Lagna longitude is unavailable for birth-time sensitivity analysis.',
    };
  }
  const lagna = mod(L, 360);
  const d1 = d1SignOf(lagna);
  const d9 = d9SignOf(lagna);
  const scenarios = offsets.map((offsetMinutes): SensitivityScenario => {
    const shifted = mod(lagna + offsetMinutes * LAGNA_DEG_PER_MIN, 360);
    const s1 = d1SignOf(shifted);
    const s9 = d9SignOf(shifted);
    const seventh = (s1 + 6) % 12;
    return {
      offsetMinutes,
      lagnaLongitude: mod(round2(shifted), 360),
      d1Sign: s1,
      d1SignEn: RASHIS_EN[s1],
      d1SignHi: RASHIS_HI[s1],
      d9Sign: s9,
      d9SignEn: RASHIS_EN[s9],
      d9SignHi: RASHIS_HI[s9],
      seventhLordEn: RASHI_LORD_EN[seventh],
      seventhLordHi: RASHI_LORD_HI[seventh],
      lagnaChanged: s1 !== d1,
      d9LagnaChanged: s9 !== d9,
    };
  });
  const within = (limit: number) => scenarios.filter((s) => Math.abs(s.offsetMinutes) <= limit);
  const lagnaBoundarySensitive5 = within(5).some((s) => s.lagnaChanged);
  const lagnaBoundarySensitive15 = within(15).some((s) => s.lagnaChanged);
  const d9BoundarySensitive5 = within(5).some((s) => s.d9LagnaChanged);
  const d9BoundarySensitive15 = within(15).some((s) => s.d9LagnaChanged);
  const stability: BirthTimeStability = lagnaBoundarySensitive15 ? 'LAGNA_BOUNDARY_SENSITIVE' : d9BoundarySensitive15 ? 'D9_BOUNDARY_SENSITIVE' : 'STABLE';

  const degInSign = (lagna % 30).toFixed(2);
  const degInNavamsha = (lagna % D9_SPAN_DEG).toFixed(2);
  let summaryEn: string;
  let summaryHi: string;
  if (stability === 'STABLE') {
    summaryEn = `D1 Lagna (${RASHIS_EN[d1]}) and D9 Lagna (${RASHIS_EN[d9]}) remain stable across ±15 minutes.`;
    summaryHi = `±15 मिनट के समय अंतर में लग्न (${RASHIS_HI[d1]}) व नवांश लग्न (${RASHIS_HI[d9]}) दोनों स्थिर हैं।`;
  } else if (stability === 'LAGNA_BOUNDARY_SENSITIVE') {
    summaryEn = `Lagna is near a sign cusp (${degInSign}° in ${RASHIS_EN[d1]}); ±15 min shifts D1 Lagna, 7th lord, and D9.`;
    summaryHi = `लग्न राशि संधि (${RASHIS_HI[d1]} ${degInSign}°) के निकट है; ±15 मिनट में लग्न, सप्तमेश व नवांश बदल सकते हैं।`;
  } else {
    summaryEn = `D1 Lagna is stable, but D9 Lagna (${RASHIS_EN[d9]}, ${degInNavamsha}° into Navamsha) shifts within ±15 min.`;
    summaryHi = `D1 लग्न स्थिर है, परंतु नवांश लग्न (${RASHIS_HI[d9]}) संधि के निकट होने से ±15 मिनट में बदल सकता है।`;
  }
  return {
    status: 'COMPUTED',
    stability,
    isTimeSensitive: stability !== 'STABLE',
    lagnaBoundarySensitive5,
    lagnaBoundarySensitive15,
    d9BoundarySensitive5,
    d9BoundarySensitive15,
    kpCuspsAffected: !!context.kp?.cusps && (lagnaBoundarySensitive15 || d9BoundarySensitive15),
    scenarios,
    summaryEn,
    summaryHi,
  };
}

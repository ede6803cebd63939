// The daily rashifal of a Moon sign: the sidereal transits of the nine grahas, each scored in six
// layers (house from the Moon sign, vedha, ashtakavarga bindus, aspects, conjunctions, dignity),
// folded into four life domains with period weights and into one overall score of 15-99.

import type { AstrologyRule } from '../../../shared/astrologyRules';
import { CalculateAscendant } from '../../engine/ascendant';
import { calculateAshtakVarga } from '../../engine/ashtakavarga';
import { GetGrahas } from '../../engine/grahas';
import { knownZone } from '../../engine/timezones';
import {
  ASPECT_ADJUSTMENTS,
  CONJUNCTION_ADJUSTMENTS,
  DEBILITATION_SIGNS,
  DOMAIN_RELEVANCE,
  DOMAINS,
  EXALTATION_SIGNS,
  FRIENDLY_SIGNS,
  LUCKY_MATRIX,
  OWN_SIGNS,
  PARASHARI_ASPECTS,
  PERIOD_WEIGHTS,
  PLANET_META,
  PLANET_ORDER,
  PLANET_TRANSIT_HOUSE_SCORES,
  type PlanetKey,
  RASHI_NAMES,
  type RashifalPeriod,
  VEDHA_EXCEPTIONS,
  VEDHA_MAP,
} from './rashifalTables';
import { generateCalculationExplanation, generateDomainPredictionTexts, getScoreInterpretation, type TextPeriod } from './rashifalTexts';
import type {
  DailyRashifalResult,
  DomainScores,
  LayeredPlanetScore,
  PlanetScoreMap,
  RashifalOptions,
  TransitPlanet,
  TransitPlanetMap,
} from './rashifalTypes';

export const RULE_VERSION = '2.0-layered-vedic-engine';

/** Jaipur, the default place of the transit positions. */
const DEFAULT_LATITUDE = 26.9124;
const DEFAULT_LONGITUDE = 75.7873;
/** Lahiri ayanamsa of the present era, used when the ascendant calculation gives none. */
const FALLBACK_AYANAMSA = 24.12;
const FALLBACK_NODE = 330;

const has = (o: object, k: string): boolean => Object.hasOwn(o, k);
const lookup = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined => (has(table, key) ? table[key] : undefined);
const fix360 = (x: number): number => ((x % 360) + 360) % 360;
const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function toDate(date: unknown): Date {
  const d = date instanceof Date ? date : date === undefined || date === null ? new Date() : new Date(date as string | number);
  return Number.isNaN(d.getTime()) ? new Date() : d;
}

/** The long date of a moment on the clock of a zone, never the computer's. */
const dateIn = (moment: Date, locale: 'hi-IN' | 'en-US', zone: string | undefined): string =>
  moment.toLocaleDateString(locale, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric', timeZone: knownZone(zone) });

function transitEntry(key: PlanetKey, longitude: number, isRetrograde: boolean): TransitPlanet {
  const signIndex = Math.floor(longitude / 30) % 12;
  return { key, name_en: key, name_hi: PLANET_META[key].name_hi, longitude, signIndex, signId: signIndex + 1, isRetrograde };
}

/** Sidereal (Lahiri) positions of the nine grahas at a moment; the mean-sign fallbacks when the ephemeris fails. */
export function calculateAstronomicalPlanets(date: Date | number | string = new Date(), latitude = DEFAULT_LATITUDE, longitude = DEFAULT_LONGITUDE): Record<PlanetKey, TransitPlanet> {
  const moment = toDate(date);
  const jd = 2440587.5 + moment.getTime() / 86400000;
  let planets: GetGrahas | null = null;
  let asc: CalculateAscendant | null = null;
  try {
    planets = new GetGrahas(jd, longitude, latitude);
    asc = new CalculateAscendant(moment, latitude, -longitude, true, 'Lahiri');
  } catch (err) {
    console.warn('calculateAstronomicalPlanets fallback init:', err);
  }
  const ayanamsa = asc && isNum(asc.Ayanamsa) && asc.Ayanamsa !== 0 ? Math.abs(asc.Ayanamsa) : FALLBACK_AYANAMSA;

  const out = {} as Record<PlanetKey, TransitPlanet>;
  PLANET_ORDER.slice(0, 7).forEach((key, slot) => {
    const tropical = planets?.grahas?.[slot];
    if (isNum(tropical)) out[key] = transitEntry(key, fix360(tropical - ayanamsa), planets?.retro?.[slot] === 1);
    else out[key] = transitEntry(key, slot * 30 + 15, false);
  });
  const rahu = asc && isNum(asc.node) ? fix360(asc.node) : FALLBACK_NODE;
  out.Rahu = transitEntry('Rahu', rahu, true);
  out.Ketu = transitEntry('Ketu', fix360(rahu + 180), true);
  return out;
}

/**
 * Bindus of each graha's transit sign in its own bhinnashtakavarga, the transit positions taken
 * as the chart (Rahu standing in the ascendant's place); Rahu and Ketu read Saturn's row.
 */
export function getTransitBavPoints(planets: TransitPlanetMap): Record<PlanetKey, number> {
  const lon = (key: PlanetKey): number => (isNum(planets?.[key]?.longitude) ? (planets[key] as TransitPlanet).longitude : 0);
  const list = [...PLANET_ORDER.slice(0, 7).map(lon), 0, lon('Rahu'), lon('Ketu')];
  const out = {} as Record<PlanetKey, number>;
  let rekha: number[][] | undefined;
  try {
    rekha = calculateAshtakVarga(list)?.rekha;
  } catch (err) {
    console.warn('getTransitBavPoints fallback:', err);
  }
  PLANET_ORDER.forEach((key, i) => {
    const sign = planets?.[key]?.signIndex;
    const value = Array.isArray(rekha) ? rekha[Math.min(i, 6)]?.[isNum(sign) ? sign : 0] : undefined;
    out[key] = isNum(value) ? value : 4;
  });
  return out;
}

export function hasVedhaException(planetA: string, planetB: string): boolean {
  const a = String(planetA ?? '').toLowerCase();
  const b = String(planetB ?? '').toLowerCase();
  return VEDHA_EXCEPTIONS.some(([x, y]) => (a === x && b === y) || (a === y && b === x));
}

/** Angular separation 0-180 of two longitudes; a value that is no number counts as 0. */
export function calculateOrb(longitudeA: number, longitudeB: number): number {
  const a = isNum(longitudeA) ? longitudeA : 0;
  const b = isNum(longitudeB) ? longitudeB : 0;
  const d = Math.abs(a - b) % 360;
  return Math.min(d, 360 - d);
}

/** House of the second sign counted from the first (1-12). */
export function getSignDistance(fromSignIndex: number, toSignIndex: number): number {
  return (((toSignIndex - fromSignIndex + 12) % 12) + 12) % 12 + 1;
}

export interface LayeredScoreInput {
  planetKey: string;
  transitHouse: number;
  signIndex: number;
  longitude: number;
  isRetrograde: boolean;
  allPlanets: TransitPlanetMap;
  bavPoints?: number;
  /** The requested Moon sign's index 0-11. */
  birthMoonSignIndex: number;
}

const signOf = (p: TransitPlanet | undefined): number => (p && isNum(p.signIndex) ? p.signIndex : 0);

function dignityScore(key: string, sign: number, retrograde: boolean): number {
  let score: number;
  if (lookup(EXALTATION_SIGNS, key) === sign) score = 95;
  else if (lookup(DEBILITATION_SIGNS, key) === sign) score = 25;
  else if (lookup(OWN_SIGNS, key)?.includes(sign)) score = 85;
  else if (lookup(FRIENDLY_SIGNS, key)?.includes(sign)) score = 70;
  else score = 45;
  if (retrograde) {
    if (key === 'Jupiter' || key === 'Venus' || key === 'Mercury') score = Math.max(15, score - 5);
    else if (key === 'Saturn' || key === 'Mars') score = Math.max(15, score - 8);
  }
  return clamp(score, 10, 100);
}

export function evaluatePlanetLayeredScore(input: LayeredScoreInput): LayeredPlanetScore {
  const { planetKey, transitHouse: H, signIndex: S, longitude, isRetrograde, allPlanets, birthMoonSignIndex } = input;
  const others = PLANET_ORDER.filter((k) => k !== planetKey);

  const raw = lookup(PLANET_TRANSIT_HOUSE_SCORES, planetKey)?.[H - 1] ?? 50;
  const vedhaHouses = lookup(VEDHA_MAP, planetKey) ?? {};
  const isFavourableHouse = has(vedhaHouses, String(H));
  let vedhaPlanetName: string | null = null;
  if (isFavourableHouse) {
    const V = vedhaHouses[H];
    for (const k of others) {
      const house = ((signOf(allPlanets?.[k]) - birthMoonSignIndex + 12) % 12) + 1;
      if (house === V && !hasVedhaException(planetKey, k)) {
        vedhaPlanetName = PLANET_META[k].name_hi;
        break;
      }
    }
  }
  const isVedhaActive = vedhaPlanetName !== null;
  // Integer arithmetic keeps the halves exact, so they round up as the tables intend.
  const houseScore = isVedhaActive ? Math.max(35, Math.round((raw * 65) / 100)) : raw;

  const given = input.bavPoints;
  const bavPoints = isNum(given) ? clamp(given, 0, 8) : 4;
  const bavScore = Math.round((bavPoints * 100) / 8);

  let aspect = 60;
  for (const k of others) {
    if (PARASHARI_ASPECTS[k].includes(getSignDistance(signOf(allPlanets?.[k]), S))) aspect += ASPECT_ADJUSTMENTS[k];
  }
  const aspectScore = clamp(aspect, 10, 100);

  let conjunction = 65;
  for (const k of others) {
    const other = allPlanets?.[k];
    if (!other || signOf(other) !== S || calculateOrb(other.longitude, longitude) > 8) continue;
    conjunction += k === 'Sun' && planetKey === 'Moon' ? 0 : CONJUNCTION_ADJUSTMENTS[k];
  }
  const conjunctionScore = clamp(conjunction, 10, 100);

  const dignity = dignityScore(planetKey, S, isRetrograde === true);
  const weighted = 40 * houseScore + 25 * bavScore + 15 * aspectScore + 10 * conjunctionScore + 10 * dignity;
  const finalScore = clamp(Math.round(weighted / 100), 10, 100);

  return {
    planetKey,
    transitHouse: H,
    signIndex: S,
    houseScore,
    rawHouseScore: raw,
    isFavourableHouse,
    isVedhaActive,
    vedhaPlanetName,
    bavPoints,
    bavScore,
    aspectScore,
    conjunctionScore,
    dignityScore: dignity,
    finalScore,
  };
}

export function calculateDomainScores(planetScores: PlanetScoreMap, period: RashifalPeriod | string = 'daily'): DomainScores {
  const weights = lookup(PERIOD_WEIGHTS, period) ?? PERIOD_WEIGHTS.daily;
  const sums = { career: 0, finance: 0, health: 0, relationships: 0 };
  const totals = { career: 0, finance: 0, health: 0, relationships: 0 };
  for (const [key, score] of Object.entries(planetScores ?? {})) {
    if (!score) continue;
    const relevance = lookup(DOMAIN_RELEVANCE, key);
    const weight = lookup(weights, key) ?? 1;
    for (const d of DOMAINS) {
      const factor = (relevance?.[d] || 2) * weight;
      sums[d] += score.finalScore * factor;
      totals[d] += factor;
    }
  }
  const out = {} as DomainScores;
  for (const d of DOMAINS) out[d] = Math.round(sums[d] / (totals[d] || 1));
  return out;
}

/** The overall score of a reading: the Moon's own transit beside the four domains, kept within 15-99. */
export function combineOverallScore(moonScore: number, domains: DomainScores): number {
  const weighted = 30 * moonScore + 25 * domains.career + 20 * domains.finance + 15 * domains.health + 10 * domains.relationships;
  return clamp(Math.round(weighted / 100), 15, 99);
}

const RULE_CATEGORIES: Readonly<Record<string, 'career' | 'wealth' | 'love' | 'health' | 'remedy'>> = {
  career: 'career',
  wealth: 'wealth',
  relationships: 'love',
  health: 'health',
  remedies: 'remedy',
};

/** Hindi texts of the active rules for this sign or for the Moon's transit house; the later rule wins. */
function ruleOverrides(rules: readonly AstrologyRule[], signId: number, moonHouse: number): Partial<Record<'career' | 'wealth' | 'love' | 'health' | 'remedy', string>> {
  const out: Partial<Record<'career' | 'wealth' | 'love' | 'health' | 'remedy', string>> = {};
  for (const rule of rules) {
    if (!rule || typeof rule !== 'object') continue;
    // Exact comparison: a house given as text is not a house number.
    if (rule.rashi_id !== signId && rule.house !== moonHouse) continue;
    const text = rule.prediction_hi;
    const slot = typeof rule.category === 'string' ? lookup(RULE_CATEGORIES, rule.category) : undefined;
    if (slot && typeof text === 'string' && text !== '') out[slot] = text;
  }
  return out;
}

function signIdOf(rashiId: unknown): number {
  const n = Number(rashiId);
  if (!Number.isFinite(n) || n === 0) return 1;
  return Math.trunc(clamp(n, 1, 12));
}

/** The reading of one day (or month or year) for the Moon sign `rashiId` (1-12). */
export function calculateDailyRashifal(
  rashiId: unknown = 1,
  transitMoonSign: unknown = null,
  date: Date | number | string = new Date(),
  rules: readonly AstrologyRule[] = [],
  options: RashifalOptions = {},
): DailyRashifalResult {
  const signId = signIdOf(rashiId);
  const signIndex = signId - 1;
  const rashi = RASHI_NAMES.find((r) => r.id === signId) ?? RASHI_NAMES[0];
  const period = options?.period || 'daily';
  const moment = toDate(date);

  const given = options?.transitPlanets;
  const planets: TransitPlanetMap = given && typeof given === 'object' && !Array.isArray(given) ? given : calculateAstronomicalPlanets(moment);
  const fixedMoon = Number(transitMoonSign);
  if (transitMoonSign !== null && Number.isInteger(fixedMoon) && fixedMoon >= 1 && fixedMoon <= 12 && planets.Moon) {
    planets.Moon.signIndex = fixedMoon - 1;
    planets.Moon.signId = fixedMoon;
  }
  const bav = options?.bavMap && typeof options.bavMap === 'object' ? options.bavMap : getTransitBavPoints(planets);

  const planetaryScores = {} as Record<PlanetKey, LayeredPlanetScore>;
  for (const key of PLANET_ORDER) {
    const entry = planets[key];
    const s = entry && isNum(entry.signIndex) ? entry.signIndex : 0;
    const points = bav[key];
    planetaryScores[key] = evaluatePlanetLayeredScore({
      planetKey: key,
      transitHouse: ((s - signIndex + 12) % 12) + 1,
      signIndex: s,
      longitude: entry && isNum(entry.longitude) ? entry.longitude : 0,
      isRetrograde: entry?.isRetrograde === true,
      allPlanets: planets,
      bavPoints: points === undefined || points === null ? 4 : points,
      birthMoonSignIndex: signIndex,
    });
  }

  const domains = calculateDomainScores(planetaryScores, period);
  const moon = planetaryScores.Moon;
  const score = combineOverallScore(moon.finalScore, domains);
  const band = getScoreInterpretation(score);
  const texts = generateDomainPredictionTexts(domains, planetaryScores, period as TextPeriod);

  const moonHouse = moon.transitHouse;
  const overrides = Array.isArray(rules) && rules.length > 0 ? ruleOverrides(rules, signId, moonHouse) : {};
  const career_hi = overrides.career ?? texts.career_hi;
  const wealth_hi = overrides.wealth ?? texts.wealth_hi;
  const love_hi = overrides.love ?? texts.love_hi;
  const health_hi = overrides.health ?? texts.health_hi;
  const luck = LUCKY_MATRIX[signId] ?? LUCKY_MATRIX[1];
  const factors = generateCalculationExplanation(planetaryScores);
  const moonEntry = planets.Moon;
  const transitMoonRashi = (moonEntry && RASHI_NAMES.find((r) => r.id === signOf(moonEntry) + 1)) || RASHI_NAMES[0];
  const isFavorableChandraBala = [1, 3, 6, 7, 10, 11].includes(moonHouse);

  return {
    rashi,
    transitMoonRashi,
    transitHouse: moonHouse,
    chandraBala: isFavorableChandraBala ? 'शुभ चंद्रबल (Favorable)' : 'मध्यम चंद्रबल (Caution)',
    isFavorableChandraBala,
    score,
    status_hi: band.label_hi,
    status_en: band.label_en,
    stars: band.stars,
    luckyColor_hi: luck.color_hi,
    luckyColor_en: luck.color_en,
    luckyNumber: luck.num,
    direction_hi: luck.dir_hi,
    direction_en: luck.dir_en,
    overview_hi: texts.overview_hi,
    overview_en: texts.overview_en,
    career_hi,
    wealth_hi,
    love_hi,
    health_hi,
    career_en: texts.career_en,
    wealth_en: texts.wealth_en,
    love_en: texts.love_en,
    health_en: texts.health_en,
    remedy_hi: overrides.remedy ?? luck.remedy_hi,
    remedy_en: luck.remedy_en,
    dateStr: dateIn(moment, 'hi-IN', options?.timeZone),
    dateStrEn: dateIn(moment, 'en-US', options?.timeZone),
    scores: { overall: score, ...domains },
    domainBreakdown_hi: `करियर: ${domains.career}% | धन: ${domains.finance}% | स्वास्थ्य: ${domains.health}% | रिश्ते: ${domains.relationships}%`,
    domainBreakdown_en: `Career: ${domains.career}% | Wealth: ${domains.finance}% | Health: ${domains.health}% | Love: ${domains.relationships}%`,
    planetaryScores,
    calculationFactors_hi: factors,
    calculationExplanation_hi: factors.map((l) => `• ${l}`).join('\n'),
    readingParagraph: [career_hi, wealth_hi, love_hi, health_hi].map((t) => (typeof t === 'string' ? t.trim() : '')).filter(Boolean).join(' '),
    period,
    ruleVersion: RULE_VERSION,
  };
}

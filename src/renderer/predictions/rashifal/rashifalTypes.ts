// Records of the daily rashifal engine.

import type { LuckyEntry, PlanetKey, RashifalPeriod, RashiRow } from './rashifalTables';

export type { LuckyEntry, PlanetKey, RashifalPeriod, RashiRow };

/** One graha's sidereal transit. */
export interface TransitPlanet {
  key: string;
  name_en: string;
  name_hi: string;
  /** Sidereal degrees, 0 to under 360. */
  longitude: number;
  signIndex: number;
  signId: number;
  isRetrograde: boolean;
}

export type TransitPlanetMap = Partial<Record<PlanetKey, TransitPlanet>> & Record<string, TransitPlanet | undefined>;

/** The six scoring layers of one graha's transit; all scores are whole numbers. */
export interface LayeredPlanetScore {
  planetKey: string;
  transitHouse: number;
  signIndex: number;
  houseScore: number;
  rawHouseScore: number;
  isFavourableHouse: boolean;
  isVedhaActive: boolean;
  /** Hindi name of the obstructing graha. */
  vedhaPlanetName: string | null;
  bavPoints: number;
  bavScore: number;
  aspectScore: number;
  conjunctionScore: number;
  dignityScore: number;
  finalScore: number;
}

export type PlanetScoreMap = Record<string, LayeredPlanetScore | undefined>;

export interface DomainScores {
  career: number;
  finance: number;
  health: number;
  relationships: number;
}

export interface ScoreInterpretation {
  label_hi: string;
  label_en: string;
  stars: string;
}

export interface DomainPredictionTexts {
  overview_hi: string;
  overview_en: string;
  career_hi: string;
  career_en: string;
  wealth_hi: string;
  wealth_en: string;
  love_hi: string;
  love_en: string;
  health_hi: string;
  health_en: string;
}

export interface RashifalOptions {
  period?: RashifalPeriod | string;
  /** Transit positions to read instead of computing them (changed in place by a fixed Moon sign). */
  transitPlanets?: TransitPlanetMap;
  /** Bindu points per planet key instead of the transit ashtakavarga. */
  bavMap?: Record<string, number | undefined>;
  /** The zone whose calendar dates the reading (the chart's or the place's); India's when none is given. */
  timeZone?: string;
}

export interface DailyRashifalResult {
  rashi: RashiRow;
  transitMoonRashi: RashiRow;
  transitHouse: number;
  chandraBala: string;
  isFavorableChandraBala: boolean;
  score: number;
  status_hi: string;
  status_en: string;
  stars: string;
  luckyColor_hi: string;
  luckyColor_en: string;
  luckyNumber: number;
  direction_hi: string;
  direction_en: string;
  overview_hi: string;
  overview_en: string;
  career_hi: string;
  wealth_hi: string;
  love_hi: string;
  health_hi: string;
  career_en: string;
  wealth_en: string;
  love_en: string;
  health_en: string;
  remedy_hi: string;
  remedy_en: string;
  dateStr: string;
  dateStrEn: string;
  scores: { overall: number } & DomainScores;
  domainBreakdown_hi: string;
  domainBreakdown_en: string;
  planetaryScores: Record<PlanetKey, LayeredPlanetScore>;
  calculationFactors_hi: string[];
  calculationExplanation_hi: string;
  readingParagraph: string;
  period: string;
  ruleVersion: string;
}

// Mars and the match of two charts: the one manglik reading of each native (src/shared/manglik.ts)
// in the engine's status words, the couple's one manglik verdict, the one guna milan of the two
// Moons (engine/ashtakoota.ts, the total the matching screens show), and one compatibility
// verdict over the guna total, the manglik verdict, the lagnas and the running dashas.
import { coupleManglik, MANGLIK_HOUSES, type ManglikReading, readManglik } from '../../../shared/manglik';
import { calculateAshtakootLocal, gunaBandOf, gunaTotal, type KootaScore, kootDataOfMoon, nativeIsBoy } from '../../engine/ashtakoota';
import { houseFromSign } from '../../engine/signTables';
import type { MarriageChartContext } from './chartContext';
import { type DashaMoment, getActiveDashaAt } from './dashaTimeline';

export interface MarsReferenceCheck {
  house: number;
  isManglik: boolean;
  isHigh: boolean;
}

export type ManglikStatus = 'NON_MANGLIK' | 'MITIGATED_MANGLIK' | 'HIGH_MANGLIK' | 'MANGLIK' | 'PARTIAL_MANGLIK';
export type ManglikSeverity = 'NONE' | 'MILD' | 'MODERATE' | 'HIGH' | 'UNKNOWN';

export interface ManglikCancellation {
  code: string;
  summaryHi: string;
  summaryEn: string;
}

export interface IndividualManglikResult {
  status: 'COMPUTED' | 'INSUFFICIENT_DATA';
  isManglik: boolean;
  effectiveStatus?: ManglikStatus;
  severity: ManglikSeverity;
  fromLagna?: MarsReferenceCheck;
  fromMoon?: MarsReferenceCheck | null;
  fromVenus?: MarsReferenceCheck | null;
  cancellations?: ManglikCancellation[];
  /** The one manglik reading these fields are taken from. */
  reading?: ManglikReading;
  missingData?: string[];
}

export type ManglikBalanceCode = 'BOTH_MANGLIK_BALANCED' | 'BOTH_CLEAR_OR_MITIGATED' | 'ONE_SIDED_MANGLIK';

export interface ManglikBalance {
  status: 'COMPUTED' | 'INSUFFICIENT_DATA';
  primary: IndividualManglikResult;
  partner: IndividualManglikResult;
  balanced: boolean | null;
  balanceCode?: ManglikBalanceCode;
}

/** The guna milan of the two Moons, as the matching screens count it. */
export interface GunaMilanResult {
  total: number;
  max: 36;
  /** The eight kootas, the boy's value first. */
  rows: KootaScore[];
  nativeIsBoy: boolean;
  /** Nadi scores nothing. */
  nadiDosha: boolean;
  /** Bhakoot scores nothing. */
  bhakootDosha: boolean;
}

export type CompatibilityVerdict = 'STRONG_COMPATIBILITY' | 'MODERATE_COMPATIBILITY' | 'CHALLENGING_REQUIRES_CAREFUL_REVIEW';

export interface RunningPeriods {
  md: string;
  ad: string | null;
}

export interface PartnerCompatibility {
  status: 'COMPUTED' | 'INSUFFICIENT_DATA';
  missingData?: string[];
  overallVerdict?: CompatibilityVerdict;
  gunaMilan?: GunaMilanResult;
  manglikBalance?: ManglikBalance;
  lagnaSynastry?: { houseRelation: number; supportive: boolean };
  dashaComparison?: { primaryActive: RunningPeriods | null; partnerActive: RunningPeriods | null };
}

/** Each status as the answers word it. */
export const MANGLIK_STATUS_WORDS: Readonly<Record<ManglikStatus, { en: string; hi: string }>> = {
  NON_MANGLIK: { en: 'Not Manglik', hi: 'मांगलिक नहीं' },
  MITIGATED_MANGLIK: { en: 'Manglik dosha cancelled', hi: 'मांगलिक दोष निरस्त' },
  HIGH_MANGLIK: { en: 'Manglik (strong)', hi: 'मांगलिक (प्रबल)' },
  MANGLIK: { en: 'Manglik (medium)', hi: 'मांगलिक (मध्यम)' },
  PARTIAL_MANGLIK: { en: 'Manglik (mild)', hi: 'मांगलिक (सौम्य)' },
};

/** Each couple verdict as the answers word it. */
export const MANGLIK_BALANCE_WORDS: Readonly<Record<ManglikBalanceCode, { en: string; hi: string }>> = {
  BOTH_MANGLIK_BALANCED: { en: 'both manglik, the doshas cancel (acceptable)', hi: 'दोनों मांगलिक, दोष निरस्त (स्वीकार्य)' },
  BOTH_CLEAR_OR_MITIGATED: { en: 'neither manglik (acceptable)', hi: 'दोनों में से कोई मांगलिक नहीं (स्वीकार्य)' },
  ONE_SIDED_MANGLIK: { en: 'only one manglik (not acceptable)', hi: 'केवल एक मांगलिक (स्वीकार्य नहीं)' },
};

/** The houses that rate highest: Mars in the 7th (the spouse) and the 8th (the bond's life). */
export const MANGLIK_HIGH_HOUSES: readonly number[] = Object.freeze([7, 8]);

const [MOON, MARS, JUPITER, VENUS] = [1, 2, 4, 5];

export function checkMarsFromReference(marsSign: number, referenceSign: number): MarsReferenceCheck {
  const house = houseFromSign(marsSign, referenceSign);
  return { house, isManglik: MANGLIK_HOUSES.includes(house), isHigh: MANGLIK_HOUSES.includes(house) && MANGLIK_HIGH_HOUSES.includes(house) };
}

const signOfBody = (ctx: MarriageChartContext, body: number): number | null => {
  const s = ctx.d1.planets?.[body]?.signIndex;
  return typeof s === 'number' ? s : null;
};

/** The one reading of a context's D1 signs; none without the lagna or Mars. */
export function manglikReadingOfContext(ctx: MarriageChartContext | null | undefined): ManglikReading | undefined {
  if (!ctx?.d1?.valid || typeof ctx.d1.lagnaSign !== 'number') return undefined;
  const mars = signOfBody(ctx, MARS);
  if (mars === null) return undefined;
  return readManglik({ lagna: ctx.d1.lagnaSign, mars, moon: signOfBody(ctx, MOON), venus: signOfBody(ctx, VENUS), jupiter: signOfBody(ctx, JUPITER) });
}

/**
 * One native's manglik status in the engine's words, from the one reading: not manglik; mitigated
 * when an exception lifts the dosha; else by the points it stands from, all three high, two
 * manglik, one partial.
 */
export function evaluateIndividualManglik(ctx: MarriageChartContext | null | undefined): IndividualManglikResult {
  if (!ctx?.d1?.valid || typeof ctx.d1.lagnaSign !== 'number') return { status: 'INSUFFICIENT_DATA', isManglik: false, severity: 'UNKNOWN', missingData: ['D1_CHART'] };
  const reading = manglikReadingOfContext(ctx);
  if (!reading) return { status: 'INSUFFICIENT_DATA', isManglik: false, severity: 'UNKNOWN', missingData: ['MARS_POSITION'] };
  const check = (p: ManglikReading['lagna'] | null): MarsReferenceCheck | null =>
    p ? { house: p.house, isManglik: p.counts, isHigh: p.counts && MANGLIK_HIGH_HOUSES.includes(p.house) } : null;
  const [effectiveStatus, severity]: [ManglikStatus, ManglikSeverity] =
    reading.verdict === 'none'
      ? ['NON_MANGLIK', 'NONE']
      : reading.verdict === 'cancelled'
        ? ['MITIGATED_MANGLIK', 'MILD']
        : reading.severity === 'strong'
          ? ['HIGH_MANGLIK', 'HIGH']
          : reading.severity === 'medium'
            ? ['MANGLIK', 'MODERATE']
            : ['PARTIAL_MANGLIK', 'MILD'];
  return {
    status: 'COMPUTED',
    isManglik: reading.isManglik,
    effectiveStatus,
    severity,
    fromLagna: check(reading.lagna) ?? undefined,
    fromMoon: check(reading.moon),
    fromVenus: check(reading.venus),
    cancellations: reading.exceptions.map((e) => ({ code: e.code, summaryHi: e.hi, summaryEn: e.en })),
    reading,
  };
}

/** Whether the two natives' doshas agree: the couple's one manglik verdict. */
export function evaluatePartnerManglikBalance(primaryCtx: MarriageChartContext | null | undefined, partnerCtx: MarriageChartContext | null | undefined): ManglikBalance {
  const primary = evaluateIndividualManglik(primaryCtx);
  const partner = evaluateIndividualManglik(partnerCtx);
  const couple = coupleManglik(primary.reading, partner.reading);
  if (!couple) return { status: 'INSUFFICIENT_DATA', primary, partner, balanced: null };
  const balanceCode: ManglikBalanceCode = couple.kind === 'both' ? 'BOTH_MANGLIK_BALANCED' : couple.kind === 'neither' ? 'BOTH_CLEAR_OR_MITIGATED' : 'ONE_SIDED_MANGLIK';
  return { status: 'COMPUTED', primary, partner, balanced: couple.acceptable, balanceCode };
}

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);
/** A field of a context's saved kundli, else of its chart record, under the first of its keys that is set. */
function fieldOf(ctx: MarriageChartContext, ...keys: string[]): unknown {
  for (const rec of [ctx.kundli, ctx.natalData]) {
    if (!isRec(rec)) continue;
    for (const key of keys) if (rec[key] !== undefined && rec[key] !== '') return rec[key];
  }
  return undefined;
}

/** The guna milan of the native's (A) and the partner's (B) Moons, the boy chosen by their genders. */
export function gunaMilanOfMoons(moonA: number, moonB: number, genderA?: unknown, genderB?: unknown, style?: unknown): GunaMilanResult {
  const matchingStyle = typeof style === 'string' && style !== '' ? style : 'Traditional';
  const a = kootDataOfMoon(moonA, matchingStyle);
  const b = kootDataOfMoon(moonB, matchingStyle);
  const boyFirst = nativeIsBoy(genderA, genderB);
  const rows = boyFirst ? calculateAshtakootLocal(a, b) : calculateAshtakootLocal(b, a);
  const zero = (name: string) => rows.some((r) => r.name === name && r.mark === 0);
  return { total: gunaTotal(rows), max: 36, rows, nativeIsBoy: boyFirst, nadiDosha: zero('Nadi'), bhakootDosha: zero('Bhakoot') };
}

function runningPeriods(ctx: MarriageChartContext, at: DashaMoment): RunningPeriods | null {
  const active = getActiveDashaAt(ctx.dashaTimeline, at);
  if (!active.found || !active.mahadasha) return null;
  return { md: active.mahadasha.lordEn, ad: active.antardasha?.lordEn ?? null };
}

/**
 * By the one band table of the guna total: strong needs a Very Good or Excellent total, a balanced
 * manglik pair and no nadi dosha; an Incompatible total, or an unbalanced pair with a nadi dosha,
 * is challenging.
 */
export function compatibilityVerdict(total: number, balanced: boolean | null, nadiDosha: boolean): CompatibilityVerdict {
  const band = gunaBandOf(total).band;
  if ((band === 'excellent' || band === 'veryGood') && balanced === true && !nadiDosha) return 'STRONG_COMPATIBILITY';
  if (band === 'poor' || (balanced !== true && nadiDosha)) return 'CHALLENGING_REQUIRES_CAREFUL_REVIEW';
  return 'MODERATE_COMPATIBILITY';
}

/** One verdict on two charts: the guna milan, the manglik verdict, the lagna relation and both running dashas. */
export function evaluatePartnerCompatibility(
  primaryCtx: MarriageChartContext | null | undefined,
  partnerCtx: MarriageChartContext | null | undefined,
  referenceDate: DashaMoment = new Date(),
): PartnerCompatibility {
  const missing: string[] = [];
  if (!primaryCtx?.d1?.valid) missing.push('PRIMARY_CHART');
  if (!partnerCtx?.d1?.valid) missing.push('PARTNER_CHART');
  if (!primaryCtx || !partnerCtx || missing.length > 0) return { status: 'INSUFFICIENT_DATA', missingData: missing };
  const moonA = primaryCtx.d1.planets?.[MOON]?.longitude;
  const moonB = partnerCtx.d1.planets?.[MOON]?.longitude;
  if (typeof moonA !== 'number' || typeof moonB !== 'number') return { status: 'INSUFFICIENT_DATA', missingData: ['MOON_LONGITUDE'] };

  const gunaMilan = gunaMilanOfMoons(
    moonA,
    moonB,
    fieldOf(primaryCtx, 'gender', 'client_gender'),
    fieldOf(partnerCtx, 'gender', 'client_gender'),
    fieldOf(primaryCtx, 'matchingStyle') ?? fieldOf(partnerCtx, 'matchingStyle'),
  );
  const manglikBalance = evaluatePartnerManglikBalance(primaryCtx, partnerCtx);
  const houseRelation = houseFromSign(partnerCtx.d1.lagnaSign ?? 0, primaryCtx.d1.lagnaSign ?? 0);
  const overallVerdict = compatibilityVerdict(gunaMilan.total, manglikBalance.balanced, gunaMilan.nadiDosha);
  return {
    status: 'COMPUTED',
    overallVerdict,
    gunaMilan,
    manglikBalance,
    lagnaSynastry: { houseRelation, supportive: houseRelation % 2 === 1 },
    dashaComparison: { primaryActive: runningPeriods(primaryCtx, referenceDate), partnerActive: runningPeriods(partnerCtx, referenceDate) },
  };
}

// One marriage question from end to end: classify it, stop on what a chart cannot answer, build
// the native's (and partner's) chart context, run exactly the engines the question needs, weigh
// the results through the rule registry and the conflict resolver, add the standard remedies,
// and return one record with its status and a trace of what ran.
import { analyzeBirthTimeSensitivity, type BirthTimeSensitivity } from './birthTimeSensitivity';
import { planMarriageCalculations } from './calculationPlan';
import { buildValidatedChartContext, type ChartContextConfig, type MarriageChartContext } from './chartContext';
import type { ChartValidation } from './chartValidation';
import { type ActiveDasha, type DashaInterval, getActiveDashaAt, getFutureDashaIntervals } from './dashaTimeline';
import { evaluateMarriageDelay, evaluateMarriageType, type MarriageDelay, type MarriageType } from './delayAndType';
import type { MarriageDomain } from './domains';
import { classifyMarriageIntent, type DetailLevel, type MarriageIntent, type PreviousTurnContext, type QuestionLanguage } from './intent';
import { type LifetimeMarriageAnalysis, type LifetimeMarriageAssessment, type LifetimeMarriageWindow, runLifetimeMarriageAnalysis } from './lifetime';
import { evaluateIndividualManglik, evaluatePartnerCompatibility, type IndividualManglikResult, type PartnerCompatibility } from './manglik';
import { type D1D9Correlation, evaluateD1D9Correlation, evaluateMarriagePromise, type MarriagePromise } from './marriagePromise';
import { type ConflictRecord, type ConflictResolution, evaluateRegisteredRules, resolveAstrologicalConflicts, type RuleEvaluation } from './ruleRegistry';
import { evaluateSpouseProfile, type SpouseProfile } from './spouseProfile';
import { calculateMarriageTimingWindows, type MarriageTimingResult, type MarriageTimingWindow } from './timingWindows';

type Rec = Record<string, unknown>;

export type MarriageAnalysisStatus = 'UNSUPPORTED_FACTUAL' | 'OUT_OF_SCOPE' | 'INSUFFICIENT_DATA' | 'SUCCESS';

export const UNSUPPORTED_FACTUAL_LIMITATION =
  'Birth charts cannot determine exact personal names, specific hotel/venue names, phone numbers, or real-time private activities.';
export const NON_MARRIAGE_LIMITATION =
  'This question belongs to a non-marriage domain (e.g., career, business, travel, property, or health) and was intentionally excluded from the marriage engine.';
export const NO_MARRIAGE_INTENT_LIMITATION = 'No marriage-related intent was detected in the question.';
export const PARTNER_MISSING_LIMITATION = 'Partner birth chart is required for this question but was not provided.';
export const DASHA_UNMATCHED_LIMITATION = 'Active Vimshottari Dasha could not be matched from the provided Moon/Dasha data.';

export type TimingAnalysis = MarriageTimingResult & {
  timeConstraint?: MarriageIntent['timeConstraint'];
  constrainedWindows?: MarriageTimingWindow[];
};

export interface EvidenceWindow {
  rangeEn: string;
  rangeHi: string;
  ageAtStart: number;
  ageAtEnd: number;
  dasha: string;
  d1: string[];
  d9: string[];
}

export interface MarriageAnalysisTrace {
  originalQuestion: string;
  resolvedIntent: MarriageIntent;
  nativeScope: MarriageIntent['nativeScope'];
  validation: ChartValidation;
  config: MarriageChartContext['config'];
  modulesExecuted: string[];
  modulesSkipped: string[];
  planetStrengths: Record<string, { house: number | null; dignity: string; score: number; combust: boolean }>;
  executionTimeMs: number;
}

export interface MarriageChartSummary {
  nativeId?: unknown;
  lagnaSign?: number | null;
  lagnaSignHi?: string | null;
  lagnaSignEn?: string | null;
  seventhSignHi?: string | null;
  seventhSignEn?: string | null;
  seventhLordHi?: string | null;
  seventhLordEn?: string | null;
  d9Available?: boolean;
  d9LagnaSignHi?: string | null;
  d9LagnaSignEn?: string | null;
  partnerAnalyzed?: boolean;
  primaryValid?: false;
  missing?: string[];
  warnings?: string[];
}

/** A finished analysis; the stopping statuses carry only `status`, `intent`, `limitations` (and the chart summary of INSUFFICIENT_DATA). */
export interface MarriageAnalysis {
  status: MarriageAnalysisStatus;
  intent: MarriageIntent;
  chartSummary?: MarriageChartSummary;
  promiseAnalysis?: MarriagePromise;
  d1d9Correlation?: D1D9Correlation;
  dashaAnalysis?: { active: ActiveDasha; futureIntervals: DashaInterval[] };
  timingAnalysis?: TimingAnalysis | null;
  delayAnalysis?: MarriageDelay | null;
  marriageTypeAnalysis?: MarriageType | null;
  spouseAnalysis?: SpouseProfile | null;
  manglikAnalysis?: IndividualManglikResult | null;
  compatibilityAnalysis?: PartnerCompatibility | null;
  birthTimeSensitivity?: BirthTimeSensitivity | null;
  nativeAge?: number | null;
  referenceDate?: string;
  actualMaritalStatus?: string;
  maritalStatusSource?: string;
  lifetimeMarriageAnalysis?: LifetimeMarriageAnalysis | null;
  historicalMarriageWindows?: LifetimeMarriageWindow[];
  currentMarriageActivations?: LifetimeMarriageWindow[];
  futureMarriageWindows?: LifetimeMarriageWindow[];
  strongestHistoricalWindow?: LifetimeMarriageWindow | null;
  strongestFutureWindow?: LifetimeMarriageWindow | null;
  historicalMarriageAssessment?: LifetimeMarriageAssessment | null;
  historicalEvidence?: EvidenceWindow[];
  futureEvidence?: EvidenceWindow[];
  conflictingEvidence?: ConflictRecord[];
  natalMarriageIndications?: MarriagePromise;
  delayedMarriageIndications?: MarriageDelay | null;
  interpretationLimitations?: string[];
  ruleEvaluations?: RuleEvaluation[];
  conflictResolution?: ConflictResolution;
  remedies?: { hi: string; en: string }[];
  limitations: string[];
  debugTrace?: MarriageAnalysisTrace;
}

export interface MarriageAnalysisOptions {
  natalData?: unknown;
  partnerNatalData?: unknown;
  kundli?: unknown;
  partnerKundli?: unknown;
  questionText?: string;
  legacyDomain?: string;
  preferredLang?: QuestionLanguage | null;
  previousContext?: PreviousTurnContext | null;
  referenceDate?: Date | number | string;
  actualMaritalStatus?: string | null;
  maritalStatusSource?: string | null;
  detailLevel?: DetailLevel;
  config?: ChartContextConfig;
}

const isRecord = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);
const isSet = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '';

/**
 * Whether a partner chart was given: a saved record carrying its planets or lagna, or a chart
 * record computed on the fly, whose longitudes stand in `niryaanL` or `raw.natalGrahas`.
 */
export function hasPartnerChart(...records: unknown[]): boolean {
  return records.some((r) => {
    if (!isRecord(r)) return false;
    if (isSet(r.grahas) || isSet(r.planets) || isSet(r.lagna)) return true;
    const raw = isRecord(r.raw) ? r.raw : {};
    return [r.niryaanL, raw.natalGrahas].some((l) => Array.isArray(l) && l.length > 0);
  });
}

function momentOf(v: unknown): Date {
  const d = v instanceof Date ? new Date(v.getTime()) : typeof v === 'number' || typeof v === 'string' ? new Date(v) : new Date();
  return Number.isFinite(d.getTime()) ? d : new Date();
}

/** The native's zone as the saved record or the chart gives it, for "this year" and the like. */
function zoneOf(...records: unknown[]): unknown {
  for (const r of records) {
    if (!isRecord(r)) continue;
    for (const z of [r.timezone, r.client_timezone]) if (isSet(z)) return z;
  }
  return undefined;
}

const REMEDY_7TH_LORD = (hi: string, en: string) => ({
  hi: `सप्तमेश (${hi}) की सकारात्मकता हेतु गुरुवार या शुक्रवार को सात्विक दान व नियमित मंत्र जप लाभकारी रहता है।`,
  en: `For strengthening the 7th lord (${en}), gentle charity and mantra practice on its weekday are traditionally recommended.`,
});
const REMEDY_MARS = {
  hi: 'मंगलवार को हनुमान चालीसा पाठ और वाणी-क्रोध में संयम वैवाहिक सामंजस्य बढ़ाता है।',
  en: 'Reciting Hanuman Chalisa on Tuesdays and practicing calm communication support Mars balance.',
};

const OPTIONAL_MODULES = ['marriageTimingEngine', 'marriageDelayEngine', 'marriageTypeEngine', 'spouseAnalysisEngine', 'manglikAnalysisEngine', 'compatibilityEngine'] as const;

const evidenceOf = (w: LifetimeMarriageWindow): EvidenceWindow => ({
  rangeEn: w.rangeEn,
  rangeHi: w.rangeHi,
  ageAtStart: w.ageAtStart,
  ageAtEnd: w.ageAtEnd,
  dasha: `${w.mahadasha}-${w.antardasha}`,
  d1: w.d1SupportingFactors,
  d9: w.d9SupportingFactors,
});

/** Analyse one marriage question; every status returns a record, nothing throws on odd input. */
export function runMarriageAnalysis(options: MarriageAnalysisOptions = {}): MarriageAnalysis {
  const started = performance.now();
  const {
    natalData = null,
    partnerNatalData = null,
    kundli = null,
    partnerKundli = null,
    questionText = '',
    legacyDomain = '',
    preferredLang = null,
    previousContext = null,
    actualMaritalStatus = null,
    maritalStatusSource = null,
    detailLevel = 'detailed',
    config = {},
  } = options;
  const reference = momentOf(options.referenceDate);
  const partnerPresent = hasPartnerChart(partnerKundli, partnerNatalData);

  const intent = classifyMarriageIntent({
    questionText,
    legacyDomain,
    preferredLang,
    hasPartnerChart: partnerPresent,
    previousContext,
    referenceDate: reference,
    detailLevel,
    timeZone: zoneOf(kundli, natalData),
  });
  if (intent.isUnsupportedFactual) return { status: 'UNSUPPORTED_FACTUAL', intent, limitations: [UNSUPPORTED_FACTUAL_LIMITATION] };
  if (!intent.isMarriageQuestion) {
    return { status: 'OUT_OF_SCOPE', intent, limitations: [intent.rejectionReason === 'NON_MARRIAGE_DOMAIN' ? NON_MARRIAGE_LIMITATION : NO_MARRIAGE_INTENT_LIMITATION] };
  }

  const ctx = buildValidatedChartContext(natalData, kundli, config);
  const partnerCtx = intent.requiresPartnerData && partnerPresent ? buildValidatedChartContext(partnerNatalData, partnerKundli, config) : null;
  if (!ctx.d1.valid) {
    const missing = [...ctx.validation.missingPlanets];
    return {
      status: 'INSUFFICIENT_DATA',
      intent,
      chartSummary: { primaryValid: false, missing, warnings: [...ctx.validation.limitations] },
      limitations: missing.length > 0 ? missing.map((m) => `Missing primary chart data: ${m}`) : [...ctx.validation.limitations],
    };
  }
  const limitations = [...ctx.validation.limitations];
  if (intent.requiresPartnerData && !partnerPresent) limitations.push(PARTNER_MISSING_LIMITATION);
  else if (intent.requiresPartnerData && partnerCtx && !partnerCtx.d1.valid) {
    for (const m of partnerCtx.validation.missingPlanets) limitations.push(`Missing partner chart data: ${m}`);
  }

  const d1d9Correlation = evaluateD1D9Correlation(ctx);
  const promiseAnalysis = evaluateMarriagePromise(ctx);
  const active = getActiveDashaAt(ctx.dashaTimeline, reference);
  const horizon = intent.predictionHorizonYears || 5;
  const futureIntervals = getFutureDashaIntervals(ctx.dashaTimeline, reference, horizon).slice(0, 8);
  if (!active.found) limitations.push(DASHA_UNMATCHED_LIMITATION);

  const plan = planMarriageCalculations(intent);
  intent.requiredCalculations = plan.requiredModules;
  const domains = [intent.primaryIntent, ...intent.secondaryIntents].filter((d): d is MarriageDomain => !!d);

  let timingAnalysis: TimingAnalysis | null = null;
  if (plan.runTiming) {
    timingAnalysis = calculateMarriageTimingWindows(ctx, { referenceDate: reference, yearsAhead: horizon });
    const tc = intent.timeConstraint;
    if (tc?.start && tc.end) {
      const [from, to] = [tc.start.getTime(), tc.end.getTime()];
      timingAnalysis.timeConstraint = tc;
      timingAnalysis.constrainedWindows = timingAnalysis.rankedWindows.filter((w) => w.endMs >= from && w.startMs <= to);
    }
  }
  const delayAnalysis = plan.runDelay ? evaluateMarriageDelay(ctx, promiseAnalysis) : null;
  const birthTimeSensitivity = plan.runSensitivity ? analyzeBirthTimeSensitivity(ctx) : null;

  const K = isRecord(kundli) ? kundli : {};
  const N = isRecord(natalData) ? natalData : {};
  const explicitStatus = intent.explicitContext?.maritalStatus;
  const maritalStatus = actualMaritalStatus || (isSet(K.marital_status) ? String(K.marital_status) : null) || (isSet(N.marital_status) ? String(N.marital_status) : null) || explicitStatus || 'UNKNOWN';
  const statusSource = actualMaritalStatus
    ? maritalStatusSource || 'USER_SUPPLIED'
    : isSet(K.marital_status) || isSet(N.marital_status)
      ? 'PROFILE'
      : explicitStatus
        ? 'QUESTION_CONTEXT'
        : 'UNSPECIFIED';

  const lifetime = plan.runLifetime
    ? runLifetimeMarriageAnalysis(ctx, {
        referenceDate: reference,
        yearsAhead: horizon,
        promiseAnalysis,
        d1d9Correlation,
        delayAnalysis,
        birthTimeSensitivity,
        actualMaritalStatus: maritalStatus,
        maritalStatusSource: statusSource,
      })
    : null;

  const marriageTypeAnalysis = plan.runType ? evaluateMarriageType(ctx) : null;
  const spouseAnalysis = plan.runSpouse ? evaluateSpouseProfile(ctx) : null;
  const manglikAnalysis = plan.runIndividualManglik ? evaluateIndividualManglik(ctx) : null;
  const compatibilityAnalysis = plan.runCompatibility && partnerCtx?.d1.valid ? evaluatePartnerCompatibility(ctx, partnerCtx, reference) : null;

  const ruleEvaluations = evaluateRegisteredRules({ ctx, d1d9Result: d1d9Correlation, delayResult: delayAnalysis, manglikResult: manglikAnalysis, typeResult: marriageTypeAnalysis });
  const conflictResolution = resolveAstrologicalConflicts({
    promiseResult: promiseAnalysis,
    d1d9Result: d1d9Correlation,
    manglikResult: manglikAnalysis,
    timingResult: timingAnalysis,
    typeResult: marriageTypeAnalysis,
    spouseResult: spouseAnalysis,
  });

  const remedies: { hi: string; en: string }[] = [];
  if (domains.some((d) => d === 'MARRIAGE_REMEDIES' || d === 'MARRIAGE_DELAY' || d === 'INDIVIDUAL_MANGLIK')) {
    const lordIdx = ctx.d1.houses?.[7]?.lordIndex;
    const lord = typeof lordIdx === 'number' ? ctx.d1.planets?.[lordIdx] : undefined;
    if (lord) remedies.push(REMEDY_7TH_LORD(lord.nameHi, lord.nameEn));
    if (manglikAnalysis?.isManglik && manglikAnalysis.effectiveStatus !== 'NON_MANGLIK') remedies.push(REMEDY_MARS);
  }

  const results: Record<(typeof OPTIONAL_MODULES)[number], unknown> = {
    marriageTimingEngine: timingAnalysis,
    marriageDelayEngine: delayAnalysis,
    marriageTypeEngine: marriageTypeAnalysis,
    spouseAnalysisEngine: spouseAnalysis,
    manglikAnalysisEngine: manglikAnalysis,
    compatibilityEngine: compatibilityAnalysis,
  };
  const modulesExecuted = ['marriageIntentEngine', 'chartContextBuilder', 'marriageD9CorrelationEngine', 'marriagePromiseEngine', 'dashaAdapter', 'birthTimeSensitivity'];
  for (const m of OPTIONAL_MODULES) {
    if (!results[m]) continue;
    modulesExecuted.push(m);
    if (m === 'marriageTimingEngine') modulesExecuted.push('marriageTransitEngine');
  }
  modulesExecuted.push('ruleRegistry', 'ruleConflictResolver');
  const modulesSkipped = OPTIONAL_MODULES.filter((m) => !results[m]);

  const planetStrengths: MarriageAnalysisTrace['planetStrengths'] = {};
  for (const p of ctx.d1.planets ?? []) {
    if (p && typeof p.strengthScore === 'number' && Number.isFinite(p.strengthScore)) {
      planetStrengths[p.nameEn] = { house: p.house, dignity: p.dignity, score: p.strengthScore, combust: p.isCombust };
    }
  }

  const lordIdx = ctx.d1.houses?.[7]?.lordIndex;
  const lord7 = typeof lordIdx === 'number' ? ctx.d1.planets?.[lordIdx] : undefined;
  const historical = lifetime?.historicalMarriageWindows ?? [];
  const future = lifetime?.futureMarriageWindows ?? [];
  return {
    status: 'SUCCESS',
    intent,
    chartSummary: {
      nativeId: ctx.nativeId,
      lagnaSign: ctx.d1.lagnaSign ?? null,
      lagnaSignHi: ctx.d1.lagnaSignHi ?? null,
      lagnaSignEn: ctx.d1.lagnaSignEn ?? null,
      seventhSignHi: ctx.d1.houses?.[7]?.signHi ?? null,
      seventhSignEn: ctx.d1.houses?.[7]?.signEn ?? null,
      seventhLordHi: lord7?.nameHi ?? null,
      seventhLordEn: lord7?.nameEn ?? null,
      d9Available: ctx.d9.valid,
      d9LagnaSignHi: ctx.d9.valid ? (ctx.d9.lagnaSignHi ?? null) : null,
      d9LagnaSignEn: ctx.d9.valid ? (ctx.d9.lagnaSignEn ?? null) : null,
      partnerAnalyzed: !!partnerCtx?.d1.valid,
    },
    promiseAnalysis,
    d1d9Correlation,
    dashaAnalysis: { active, futureIntervals },
    timingAnalysis,
    delayAnalysis,
    marriageTypeAnalysis,
    spouseAnalysis,
    manglikAnalysis,
    compatibilityAnalysis,
    birthTimeSensitivity,
    nativeAge: lifetime?.nativeAge ?? null,
    referenceDate: reference.toISOString(),
    actualMaritalStatus: maritalStatus,
    maritalStatusSource: statusSource,
    lifetimeMarriageAnalysis: lifetime,
    historicalMarriageWindows: historical,
    currentMarriageActivations: lifetime?.currentMarriageActivations ?? [],
    futureMarriageWindows: future,
    strongestHistoricalWindow: lifetime?.strongestHistoricalWindow ?? null,
    strongestFutureWindow: lifetime?.strongestFutureWindow ?? null,
    historicalMarriageAssessment: lifetime?.assessment ?? null,
    historicalEvidence: historical.slice(0, 3).map(evidenceOf),
    futureEvidence: future.slice(0, 3).map(evidenceOf),
    conflictingEvidence: conflictResolution.conflicts,
    natalMarriageIndications: promiseAnalysis,
    delayedMarriageIndications: delayAnalysis,
    interpretationLimitations: [...limitations, ...(lifetime?.limitations ?? [])],
    ruleEvaluations,
    conflictResolution,
    remedies,
    limitations,
    debugTrace: {
      originalQuestion: questionText,
      resolvedIntent: intent,
      nativeScope: intent.nativeScope,
      validation: ctx.validation,
      config: ctx.config,
      modulesExecuted,
      modulesSkipped,
      planetStrengths,
      executionTimeMs: performance.now() - started,
    },
  };
}

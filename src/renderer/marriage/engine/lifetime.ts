// Marriage over the whole adult life: the native's Vimshottari periods from age 18 to a few years
// ahead whose lords signify marriage, crossed with the Jupiter-Saturn double transit over the
// marriage houses, scored, and sorted into past, present and future windows; then the strongest
// past window weighed against the strongest future one, so a married native is never read as if
// a first marriage were still ahead.
import { YEAR_MS } from '../../engine/dashas/period';
import { formatDateRange, strengthLabel } from './answerText';
import type { MarriageChartContext } from './chartContext';
import type { ChartQuality, LagnaVerification } from './chartValidation';
import { type DashaPhase, getLifetimeDashaIntervals, type NormalizedDashaNode } from './dashaTimeline';
import type { BirthTimeSensitivity } from './birthTimeSensitivity';
import type { MarriageDelay } from './delayAndType';
import type { D1D9Correlation, MarriageEvidenceItem, MarriagePromise } from './marriagePromise';
import { signNameEn, signNameHi } from './names';
import { type DashaSignificatorScore, dashaLordScorer, evaluateIntervalGochar, evaluateMathematicalMarriageSutras, scoreMarriageDashaSignificator } from './timingWindows';
import type { DoubleTransitConvention, DoubleTransitTarget } from './transit';

export const ASSESSMENT_STATES = Object.freeze({
  INSUFFICIENT_DATA: 'INSUFFICIENT_DATA',
  INCONCLUSIVE: 'INCONCLUSIVE',
  STRONG_HISTORICAL_MARRIAGE_INDICATIONS: 'STRONG_HISTORICAL_MARRIAGE_INDICATIONS',
  MODERATE_HISTORICAL_MARRIAGE_INDICATIONS: 'MODERATE_HISTORICAL_MARRIAGE_INDICATIONS',
  LIMITED_HISTORICAL_MARRIAGE_INDICATIONS: 'LIMITED_HISTORICAL_MARRIAGE_INDICATIONS',
  FUTURE_INDICATIONS_DOMINANT: 'FUTURE_INDICATIONS_DOMINANT',
  MIXED_INDICATIONS: 'MIXED_INDICATIONS',
} as const);
export type AssessmentState = (typeof ASSESSMENT_STATES)[keyof typeof ASSESSMENT_STATES];

const ADULT_AGE = 18;
const THRESHOLD = 12;
const SCAN_STEP_DAYS = 14;
const MIN_OVERLAP_DAYS = 14;
const MIN_CLIPPED_DAYS = 7;
const MERGE_GAP_DAYS = 30;
const DAY_MS = 86_400_000;
const D9_GOOD = [1, 4, 5, 7, 9, 10, 11];
const D9_DUSTHANA = [6, 8, 12];
export const LIFETIME_UNAVAILABLE_LIMITATION = 'Complete lifetime analysis requires valid birth date, Lagna, Moon, and Dasha timeline.';
export const MINOR_LIMITATION =
  'Native is under 18; historical marriage windows are intentionally omitted and future adult intervals are shown only as general chart context.';

export interface SlowPosition {
  sign: number;
  signEn: string | null;
  signHi: string | null;
}

export interface LifetimeMarriageWindow {
  start: Date;
  end: Date;
  startMs: number;
  endMs: number;
  originalStart: Date;
  originalEnd: Date;
  rangeHi: string;
  rangeEn: string;
  ageAtStart: number;
  ageAtEnd: number;
  completedAgeAtStart: number;
  completedAgeAtEnd: number;
  runningAgeAtStart: number;
  runningAgeAtEnd: number;
  phase: DashaPhase;
  mahadasha: string;
  mahadashaHi: string;
  antardasha: string | null;
  antardashaHi: string | null;
  pratyantardasha: string | null;
  pratyantardashaHi: string | null;
  jupiterPosition: SlowPosition;
  saturnPosition: SlowPosition;
  activatedHouses: DoubleTransitTarget[];
  activatedHouseLords: string[];
  d1SupportingFactors: string[];
  d1SupportingFactorsHi: string[];
  d9SupportingFactors: string[];
  d9SupportingFactorsHi: string[];
  applicableRules: string[];
  appliedRuleIds: string[];
  challengingFactors: string[];
  challengingFactorsHi: string[];
  mitigatingFactors: string[];
  mitigatingFactorsHi: string[];
  retrogradeReactivation: boolean;
  alignmentScore: number;
  alignmentLabelHi: string;
  alignmentLabelEn: string;
  scoreBreakdown: {
    direct: number;
    indirect: number;
    dasha: number;
    transit: number;
    d9: number;
    finalScore: number;
    appliedThreshold: number;
    eligible: true;
    rejectionReason: null;
  };
  dataQuality: ChartQuality | null;
}

export interface LifetimeMarriageAssessment {
  actualMaritalStatus: string;
  maritalStatusSource: string;
  astrologicalAssessment: AssessmentState;
  strongestHistoricalScore: number;
  strongestFutureScore: number;
  historicalWindowCount: number;
  currentActivationCount?: number;
  futureWindowCount: number;
  d1d9Alignment?: string;
  delayLevel?: string;
  timeSensitive?: boolean;
  comparisonSummaryHi: string;
  comparisonSummaryEn: string;
}

export interface ClipRange {
  startDate?: Date | number | string | null;
  endDate?: Date | number | string | null;
}

export interface LifetimeMarriageAnalysis {
  isAvailable: boolean;
  nativeAge: number | null;
  completedAge: number | null;
  runningAge: number | null;
  isMinor?: boolean;
  clipRange?: ClipRange | null;
  lagnaVerification?: LagnaVerification | null;
  chronologicalWindows: LifetimeMarriageWindow[];
  historicalMarriageWindows: LifetimeMarriageWindow[];
  currentMarriageActivations: LifetimeMarriageWindow[];
  futureMarriageWindows: LifetimeMarriageWindow[];
  strongestHistoricalWindow: LifetimeMarriageWindow | null;
  strongestFutureWindow: LifetimeMarriageWindow | null;
  assessment: LifetimeMarriageAssessment;
  limitations: string[];
}

type PromiseInput = Partial<Pick<MarriagePromise, 'isAvailable' | 'supporting'>> | null | undefined;
type CorrelationInput = Partial<Pick<D1D9Correlation, 'supporting' | 'correlationLevel'>> | null | undefined;
type DelayInput = Partial<Pick<MarriageDelay, 'factors' | 'mitigations' | 'delayLevel'>> | null | undefined;
type SensitivityInput = Partial<Pick<BirthTimeSensitivity, 'isTimeSensitive'>> | null | undefined;

export interface LifetimeOptions {
  referenceDate?: Date | number | string;
  yearsAhead?: number;
  clipRange?: ClipRange | null;
  transitConvention?: DoubleTransitConvention;
  promiseAnalysis?: PromiseInput;
  d1d9Correlation?: CorrelationInput;
  delayAnalysis?: DelayInput;
  birthTimeSensitivity?: SensitivityInput;
  actualMaritalStatus?: string;
  maritalStatusSource?: string;
}

export interface AssessmentInputs {
  ctx: MarriageChartContext | null | undefined;
  nativeAge?: number | null;
  actualMaritalStatus?: string;
  maritalStatusSource?: string;
  historicalWindows?: readonly LifetimeMarriageWindow[];
  currentActivations?: readonly LifetimeMarriageWindow[];
  futureWindows?: readonly LifetimeMarriageWindow[];
  promiseAnalysis?: PromiseInput;
  d1d9Correlation?: CorrelationInput;
  delayAnalysis?: DelayInput;
  birthTimeSensitivity?: SensitivityInput;
}

const round1 = (x: number) => Math.round(x * 10) / 10;
const msOf = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null;
  const ms = v instanceof Date ? v.getTime() : typeof v === 'number' ? v : typeof v === 'string' ? Date.parse(v) : Number.NaN;
  return Number.isFinite(ms) ? ms : null;
};
const unique = <T>(list: readonly T[]): T[] => [...new Set(list)];
const texts = (items: readonly MarriageEvidenceItem[] | undefined, n: number, key: 'en' | 'hi') => (items ?? []).slice(0, n).map((i) => i[key]);

/** Ages of a moment: years to one decimal, completed whole years (never below 0), and the running year. */
function agesAt(ms: number, birthMs: number) {
  const years = (ms - birthMs) / YEAR_MS;
  const completed = Math.max(0, Math.floor(years));
  return { age: round1(years), completed, running: completed + 1 };
}

/** Best first, the earlier window first on a tie. */
const rankWindows = (list: readonly LifetimeMarriageWindow[]) => [...list].sort((a, b) => b.alignmentScore - a.alignmentScore || a.startMs - b.startMs);

/** The past weighed against the future, in both languages. */
export function assessLifetimeMarriageStatus(input: AssessmentInputs): LifetimeMarriageAssessment {
  const actualMaritalStatus = input.actualMaritalStatus ?? 'UNKNOWN';
  const maritalStatusSource = input.maritalStatusSource ?? 'UNSPECIFIED';
  if (!input.ctx?.isValid) {
    return {
      actualMaritalStatus,
      maritalStatusSource,
      astrologicalAssessment: ASSESSMENT_STATES.INSUFFICIENT_DATA,
      strongestHistoricalScore: 0,
      strongestFutureScore: 0,
      historicalWindowCount: 0,
      futureWindowCount: 0,
      comparisonSummaryHi: 'अपर्याप्त जन्म विवरण के कारण जीवनकाल विवाह संकेत आकलन संभव नहीं है।',
      comparisonSummaryEn: 'Lifetime marriage indication assessment cannot be completed due to insufficient chart data.',
    };
  }
  const historical = input.historicalWindows ?? [];
  const current = input.currentActivations ?? [];
  const future = input.futureWindows ?? [];
  const H = historical[0] ?? null;
  const F = future[0] ?? null;
  const h = H?.alignmentScore ?? 0;
  const f = F?.alignmentScore ?? 0;
  const strongHist = historical.filter((w) => w.alignmentScore >= 68).length;
  const moderateHist = historical.filter((w) => w.alignmentScore >= 50 && w.alignmentScore < 68).length;
  const strongFuture = future.filter((w) => w.alignmentScore >= 68).length;
  const age = input.nativeAge ?? null;

  let state: AssessmentState;
  if (age !== null && age < ADULT_AGE) state = f >= 50 ? 'FUTURE_INDICATIONS_DOMINANT' : 'LIMITED_HISTORICAL_MARRIAGE_INDICATIONS';
  else if (strongHist > 0 && h >= f + 8) state = 'STRONG_HISTORICAL_MARRIAGE_INDICATIONS';
  else if (strongFuture > 0 && f >= h + 8 && strongHist === 0) state = 'FUTURE_INDICATIONS_DOMINANT';
  else if (strongHist > 0 && strongFuture > 0) state = 'MIXED_INDICATIONS';
  else if (moderateHist > 0 && h >= f) state = 'MODERATE_HISTORICAL_MARRIAGE_INDICATIONS';
  else if (historical.length === 0 && future.length > 0) state = 'FUTURE_INDICATIONS_DOMINANT';
  else if (historical.length === 0 && future.length === 0 && current.length === 0)
    state = input.promiseAnalysis?.isAvailable ? 'LIMITED_HISTORICAL_MARRIAGE_INDICATIONS' : 'INCONCLUSIVE';
  else state = 'MIXED_INDICATIONS';

  let hi: string;
  let en: string;
  if (H && F) {
    hi = `बीते समय का सबसे मजबूत दौर ${H.rangeHi} (उम्र ${Math.round(H.ageAtStart)}–${Math.round(H.ageAtEnd)} साल) रहा है, और आगे ${F.rangeHi} में फिर से अच्छे योग बन रहे हैं।`;
    en = `Compared strongest historical period (${H.rangeEn}, age ${H.ageAtStart}–${H.ageAtEnd}, alignment ${h}) against upcoming period (${F.rangeEn}, alignment ${f}).`;
  } else if (H) {
    hi = `बीते समय में ${H.rangeHi} (उम्र ${Math.round(H.ageAtStart)}–${Math.round(H.ageAtEnd)} साल) शादी के लिए सबसे मजबूत दौर रहा है।`;
    en = `Primary historical marriage activation appeared during ${H.rangeEn} (age ${H.ageAtStart}–${H.ageAtEnd}).`;
  } else if (F) {
    hi = `पहले बहुत मजबूत योग नहीं बने थे, लेकिन आने वाले ${F.rangeHi} में शादी के अच्छे योग बन रहे हैं।`;
    en = `Historical alignment was limited, whereas upcoming ${F.rangeEn} shows stronger rule alignment.`;
  } else {
    hi = 'पूरी कुंडली की दशा और गोचर देखने पर अभी हल्के योग ही दिख रहे हैं।';
    en = 'Lifetime Dasha–Transit review shows limited traditional marriage-window alignment.';
  }
  return {
    actualMaritalStatus,
    maritalStatusSource,
    astrologicalAssessment: state,
    strongestHistoricalScore: h,
    strongestFutureScore: f,
    historicalWindowCount: historical.length,
    currentActivationCount: current.length,
    futureWindowCount: future.length,
    d1d9Alignment: input.d1d9Correlation?.correlationLevel ?? 'UNKNOWN',
    delayLevel: input.delayAnalysis?.delayLevel ?? 'UNKNOWN',
    timeSensitive: Boolean(input.birthTimeSensitivity?.isTimeSensitive),
    comparisonSummaryHi: hi,
    comparisonSummaryEn: en,
  };
}

interface Candidate {
  pd: NormalizedDashaNode | null;
  startMs: number;
  endMs: number;
  dashaScore: number;
}

const NO_SCORE: DashaSignificatorScore = scoreMarriageDashaSignificator(null, null);

/** The birth moment of a context: its birth details, else the chart record's own moment. */
function birthMsOf(ctx: MarriageChartContext): number | null {
  const fromInfo = ctx.birthInfo?.birthDateObj;
  if (fromInfo instanceof Date && Number.isFinite(fromInfo.getTime())) return fromInfo.getTime();
  if (fromInfo) return null;
  const source = (ctx.natalData as { sourceDateMs?: unknown } | null)?.sourceDateMs;
  return typeof source === 'number' && Number.isFinite(source) && source !== 0 ? source : null;
}

/** A window's transit points (32 for a primary double transit, else 20, and 8 per sutra) and its score, 20 to 96. */
export function lifetimeAlignmentScore(dashaScore: number, isPrimary: boolean, sutraMatches: number, d9Bonus: number): { transit: number; score: number } {
  const transit = (isPrimary ? 32 : 20) + 8 * sutraMatches;
  return { transit, score: Math.min(96, Math.max(20, Math.round(dashaScore + transit + d9Bonus))) };
}

/** Windows of the same phase, three lords and Jupiter and Saturn signs at most 30 days apart become one. */
export function mergeLifetimeWindows(sorted: readonly LifetimeMarriageWindow[], zone: unknown): LifetimeMarriageWindow[] {
  const kept: LifetimeMarriageWindow[] = [];
  for (const w of sorted) {
    const last = kept.at(-1);
    if (
      last &&
      last.phase === w.phase &&
      last.mahadasha === w.mahadasha &&
      last.antardasha === w.antardasha &&
      last.pratyantardasha === w.pratyantardasha &&
      last.jupiterPosition.sign === w.jupiterPosition.sign &&
      last.saturnPosition.sign === w.saturnPosition.sign &&
      w.startMs - last.endMs <= MERGE_GAP_DAYS * DAY_MS
    ) {
      if (w.endMs > last.endMs) {
        last.endMs = w.endMs;
        last.end = new Date(w.endMs);
      }
      last.ageAtEnd = Math.max(last.ageAtEnd, w.ageAtEnd);
      last.completedAgeAtEnd = Math.max(last.completedAgeAtEnd, w.completedAgeAtEnd);
      last.runningAgeAtEnd = last.completedAgeAtEnd + 1;
      last.alignmentScore = Math.max(last.alignmentScore, w.alignmentScore);
      last.scoreBreakdown = { ...last.scoreBreakdown, finalScore: last.alignmentScore };
      const label = strengthLabel(last.alignmentScore);
      last.alignmentLabelHi = label.hi;
      last.alignmentLabelEn = label.en;
      last.rangeHi = formatDateRange(last.startMs, last.endMs, true, zone);
      last.rangeEn = formatDateRange(last.startMs, last.endMs, false, zone);
      for (const t of w.activatedHouses) if (!last.activatedHouses.includes(t)) last.activatedHouses.push(t);
    } else kept.push({ ...w, activatedHouses: [...w.activatedHouses] });
  }
  return kept;
}

/** The lifetime windows of a native and the assessment of past against future. */
export function runLifetimeMarriageAnalysis(context: MarriageChartContext | null | undefined, options: LifetimeOptions = {}): LifetimeMarriageAnalysis {
  const referenceMs = msOf(options.referenceDate) ?? Date.now();
  const yearsAhead = options.yearsAhead ?? 5;
  const actualMaritalStatus = options.actualMaritalStatus ?? 'UNKNOWN';
  const maritalStatusSource = options.maritalStatusSource ?? 'UNSPECIFIED';
  const birthMs = context ? birthMsOf(context) : null;
  if (!context?.isValid || birthMs === null || !context.dashaTimeline?.isValid) {
    return {
      isAvailable: false,
      nativeAge: null,
      completedAge: null,
      runningAge: null,
      chronologicalWindows: [],
      historicalMarriageWindows: [],
      currentMarriageActivations: [],
      futureMarriageWindows: [],
      strongestHistoricalWindow: null,
      strongestFutureWindow: null,
      assessment: assessLifetimeMarriageStatus({ ctx: context, actualMaritalStatus, maritalStatusSource }),
      limitations: [LIFETIME_UNAVAILABLE_LIMITATION],
    };
  }
  const ctx = context;
  const zone = ctx.birthInfo?.timezone ?? null;
  const now = agesAt(referenceMs, birthMs);
  const clipStart = msOf(options.clipRange?.startDate);
  const clipEnd = msOf(options.clipRange?.endDate);
  const intervals = getLifetimeDashaIntervals(ctx.dashaTimeline, birthMs, referenceMs, yearsAhead, ADULT_AGE);
  const sutras = evaluateMathematicalMarriageSutras(ctx, null);
  const ayanamsha = ctx.config?.ayanamsha || 'Lahiri';
  const lord7 = ctx.d1.houses?.[7]?.lordIndex;
  const lord7Name = typeof lord7 === 'number' ? (ctx.d1.planets?.[lord7]?.nameEn ?? null) : null;

  // An absent lord scores nothing, with no rules and no reasons.
  const scoreLord = dashaLordScorer(ctx);
  const scoreOf = (node: NormalizedDashaNode | null | undefined): DashaSignificatorScore => scoreLord(node) ?? NO_SCORE;
  const d9HouseOf = (node: NormalizedDashaNode | null | undefined) => (node && node.planetIdx !== null ? ctx.planets[node.planetIdx]?.d9House : null);
  const good = (h: number | null | undefined) => typeof h === 'number' && D9_GOOD.includes(h);

  const promiseEn = texts(options.promiseAnalysis?.supporting, 2, 'en');
  const promiseHi = texts(options.promiseAnalysis?.supporting, 2, 'hi');
  const d9En = texts(options.d1d9Correlation?.supporting, 3, 'en');
  const d9Hi = texts(options.d1d9Correlation?.supporting, 3, 'hi');
  const factors = options.delayAnalysis?.factors ?? [];
  const mitigations = options.delayAnalysis?.mitigations ?? [];

  const windows: LifetimeMarriageWindow[] = [];
  for (const iv of intervals) {
    if (clipStart !== null && iv.endMs <= clipStart) continue;
    if (clipEnd !== null && iv.startMs >= clipEnd) continue;
    const md = scoreOf(iv.md);
    const ad = scoreOf(iv.ad);
    const base = 0.42 * md.score + 0.58 * ad.score;
    const candidates: Candidate[] = [];
    if (iv.pdChildren.length === 0) {
      if (base >= THRESHOLD) candidates.push({ pd: null, startMs: iv.startMs, endMs: iv.endMs, dashaScore: base });
    } else {
      for (const pdNode of iv.pdChildren) {
        const pd = scoreOf(pdNode);
        const three = 0.3 * md.score + 0.42 * ad.score + 0.28 * pd.score;
        if (three >= THRESHOLD || (pd.score >= 6 && base >= 14)) candidates.push({ pd: pdNode, startMs: pdNode.startMs, endMs: pdNode.endMs, dashaScore: Math.max(three, 0.9 * base) });
      }
    }
    if (candidates.length === 0) continue;
    const scan = evaluateIntervalGochar(ctx, iv.start, iv.end, SCAN_STEP_DAYS, ayanamsha, options.transitConvention ? { convention: options.transitConvention } : {});
    if (!scan.isAvailable || scan.doubleTransitWindows.length === 0) continue;

    for (const c of candidates) {
      const pd = c.pd ? scoreOf(c.pd) : null;
      let d9 = 0;
      if (good(d9HouseOf(iv.md))) d9 += 4;
      if (good(d9HouseOf(iv.ad))) d9 += 6;
      if (c.pd && good(d9HouseOf(c.pd))) d9 += 3;
      const adD9 = d9HouseOf(iv.ad);
      if (typeof adD9 === 'number' && D9_DUSTHANA.includes(adD9)) d9 -= 6;
      const lords = [md, ad, ...(pd ? [pd] : [])];

      for (const w of scan.doubleTransitWindows) {
        const oStart = Math.max(w.startMs, c.startMs);
        const oEnd = Math.min(w.endMs, c.endMs);
        if (oEnd - oStart < MIN_OVERLAP_DAYS * DAY_MS) continue;
        const startMs = clipStart === null ? oStart : Math.max(oStart, clipStart);
        const endMs = clipEnd === null ? oEnd : Math.min(oEnd, clipEnd);
        if (endMs - startMs < MIN_CLIPPED_DAYS * DAY_MS) continue;
        const matched = sutras.isAvailable ? sutras.sutras.filter((s) => s.trineSigns.includes(w.juSign)) : [];
        const { transit, score } = lifetimeAlignmentScore(c.dashaScore, w.isPrimaryDoubleTransit, matched.length, d9);
        const phase: DashaPhase = startMs <= referenceMs && endMs > referenceMs ? 'CURRENT' : startMs > referenceMs ? 'FUTURE' : 'HISTORICAL';
        const a = agesAt(startMs, birthMs);
        const b = agesAt(endMs, birthMs);
        const label = strengthLabel(score);
        windows.push({
          start: new Date(startMs),
          end: new Date(endMs),
          startMs,
          endMs,
          originalStart: new Date(oStart),
          originalEnd: new Date(oEnd),
          rangeHi: formatDateRange(startMs, endMs, true, zone),
          rangeEn: formatDateRange(startMs, endMs, false, zone),
          ageAtStart: a.age,
          ageAtEnd: b.age,
          completedAgeAtStart: a.completed,
          completedAgeAtEnd: b.completed,
          runningAgeAtStart: a.running,
          runningAgeAtEnd: b.running,
          phase,
          mahadasha: iv.md.lord,
          mahadashaHi: iv.md.lordHi,
          antardasha: iv.ad?.lord ?? null,
          antardashaHi: iv.ad?.lordHi ?? null,
          pratyantardasha: c.pd?.lord ?? null,
          pratyantardashaHi: c.pd?.lordHi ?? null,
          jupiterPosition: { sign: w.juSign, signEn: signNameEn(w.juSign), signHi: signNameHi(w.juSign) },
          saturnPosition: { sign: w.saSign, signEn: signNameEn(w.saSign), signHi: signNameHi(w.saSign) },
          activatedHouses: [...w.targets],
          activatedHouseLords: [lord7Name, iv.md.lord, iv.ad?.lord ?? null, c.pd?.lord ?? null].filter((n): n is string => !!n),
          d1SupportingFactors: unique([...lords.flatMap((l) => l.reasonsEn), ...promiseEn]),
          d1SupportingFactorsHi: unique([...lords.flatMap((l) => l.reasonsHi), ...promiseHi]),
          d9SupportingFactors: d9En,
          d9SupportingFactorsHi: d9Hi,
          applicableRules: ['Dasha_7th_Link', 'Double_Transit', w.isStrictSameTarget ? 'Strict_Same_Target' : 'Multi_Target_Marriage_Axis', ...(matched.length > 0 ? ['Jupiter_Sutra'] : [])],
          appliedRuleIds: unique(lords.flatMap((l) => [...l.directRules, ...l.indirectRules].map((r) => r.ruleId))),
          challengingFactors: factors.slice(0, 2).map((f) => f.summaryEn),
          challengingFactorsHi: factors.slice(0, 2).map((f) => f.summaryHi),
          mitigatingFactors: mitigations.slice(0, 2).map((f) => f.summaryEn),
          mitigatingFactorsHi: mitigations.slice(0, 2).map((f) => f.summaryHi),
          retrogradeReactivation: scan.retrogradeReactivation,
          alignmentScore: score,
          alignmentLabelHi: label.hi,
          alignmentLabelEn: label.en,
          scoreBreakdown: {
            direct: lords.reduce((s, l) => s + l.directScore, 0),
            indirect: lords.reduce((s, l) => s + l.indirectScore, 0),
            dasha: round1(c.dashaScore),
            transit,
            d9,
            finalScore: score,
            appliedThreshold: THRESHOLD,
            eligible: true,
            rejectionReason: null,
          },
          dataQuality: ctx.validation?.quality ?? null,
        });
      }
    }
  }

  windows.sort((a, b) => a.startMs - b.startMs);
  const chronological = mergeLifetimeWindows(windows, zone);
  const historical = rankWindows(chronological.filter((w) => w.phase === 'HISTORICAL'));
  const current = rankWindows(chronological.filter((w) => w.phase === 'CURRENT'));
  const future = rankWindows(chronological.filter((w) => w.phase === 'FUTURE'));
  const assessment = assessLifetimeMarriageStatus({
    ctx,
    nativeAge: now.age,
    actualMaritalStatus,
    maritalStatusSource,
    historicalWindows: historical,
    currentActivations: current,
    futureWindows: future,
    promiseAnalysis: options.promiseAnalysis,
    d1d9Correlation: options.d1d9Correlation,
    delayAnalysis: options.delayAnalysis,
    birthTimeSensitivity: options.birthTimeSensitivity,
  });
  const verification = ctx.validation?.lagnaVerification ?? null;
  const limitations: string[] = [];
  if (now.age < ADULT_AGE) limitations.push(MINOR_LIMITATION);
  if (verification && !verification.isConsistent && verification.message) limitations.push(verification.message);
  return {
    isAvailable: true,
    nativeAge: now.age,
    completedAge: now.completed,
    runningAge: now.running,
    isMinor: now.age < ADULT_AGE,
    clipRange: options.clipRange ?? null,
    lagnaVerification: verification,
    chronologicalWindows: chronological,
    historicalMarriageWindows: historical,
    currentMarriageActivations: current,
    futureMarriageWindows: future,
    strongestHistoricalWindow: historical[0] ?? null,
    strongestFutureWindow: future[0] ?? null,
    assessment,
    limitations,
  };
}

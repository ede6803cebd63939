// When marriage is likely: the native's future Vimshottari periods laid over the Jupiter-Saturn
// double-transit windows, each overlap weighed by how strongly its period lords signify marriage,
// by the transit, by the Jupiter-transit marriage sutras and by the lords' navamsha houses; the
// three best windows ranked. Also the pieces the lifetime analysis reuses: the sutras, the
// double-transit scan of any interval and the dasha-lord scorer.
import { BODY } from './bodies';
import type { MarriageChartContext } from './chartContext';
import { getFutureDashaIntervals, type NormalizedDashaNode } from './dashaTimeline';
import { signNameEn, signNameHi } from './names';
import { type MarriageSignificator, resolveMarriageSignificator } from './significators';
import {
  addTargets,
  DOUBLE_TRANSIT_CONVENTIONS,
  type DoubleTransitWindow,
  fix360,
  type SlowSigns,
  slowSignsOf,
  type DoubleTransitConvention,
  type DoubleTransitTarget,
  type DoubleTransitWindows,
  evaluateDoubleTransitStep,
  evaluateDoubleTransitWindows,
  generateFutureTransitTimeline,
  slowSignsAt,
  type TransitTimeline,
} from './transit';

const DAY_MS = 86_400_000;
const { JUPITER } = BODY;

export interface SutraActivation {
  start: Date;
  end: Date;
  startMs: number;
  endMs: number;
  juSign: number;
}

export interface MarriageSutra {
  id: 'sutra_1' | 'sutra_2' | 'sutra_3';
  nameHi: string;
  nameEn: string;
  source: string;
  baseSign: number;
  baseSignNameHi: string | null;
  baseSignNameEn: string | null;
  trineSigns: number[];
  trineNamesHi: (string | null)[];
  trineNamesEn: (string | null)[];
  activations: SutraActivation[];
}

export interface MarriageSutras {
  isAvailable: boolean;
  sutras: MarriageSutra[];
  activeSigns: number[];
}

/** A window of an interval scan: a double-transit window without the retrograde mark, which the scan keeps for the whole interval. */
export type IntervalDoubleTransitWindow = Omit<DoubleTransitWindow, 'retrogradeReactivation'>;

export interface IntervalGochar {
  isAvailable: boolean;
  doubleTransitWindows: IntervalDoubleTransitWindow[];
  juSigns: number[];
  saSigns: number[];
  retrogradeReactivation: boolean;
}

/** A dasha lord's score with the significator's evidence it rests on. */
export interface DashaSignificatorScore
  extends Pick<
    MarriageSignificator,
    | 'directScore' | 'indirectScore' | 'isDirect' | 'isIndirect' | 'isSignificator' | 'directRules' | 'indirectRules' | 'contradictoryRules'
    | 'mitigatingRules' | 'evidenceChains' | 'breakdown' | 'reasonsHi' | 'reasonsEn'
  > {
  score: number;
  rawSignificatorScore: number;
}

export interface MarriageTimingWindow extends SlowSigns {
  start: Date;
  end: Date;
  startMs: number;
  endMs: number;
  mahadasha: string;
  mahadashaHi: string;
  antardasha: string | null;
  antardashaHi: string | null;
  pratyantardasha: string | null;
  pratyantardashaHi: string | null;
  doubleTransitTargets: DoubleTransitTarget[];
  retrogradeReactivation: boolean;
  sutraMatches: { id: string; nameHi: string; nameEn: string }[];
  d1EvidenceHi: string[];
  d1EvidenceEn: string[];
  alignmentScore: number;
}

export interface MarriageTimingResult {
  isAvailable: boolean;
  referenceDate: Date;
  yearsAhead: number;
  rankedWindows: MarriageTimingWindow[];
  allRankedWindows: MarriageTimingWindow[];
  allMergedCount: number;
  doubleTransit: DoubleTransitWindows | null;
  sutras: MarriageSutras | null;
  limitations: string[];
}

const SUTRA_SOURCE = 'वर-वधू के उभय गुण (पृ॰ 124–126)';
const SUTRA_TABLE = [
  { id: 'sutra_1', nameHi: 'लग्नेश + सप्तमेश सूत्र', nameEn: 'Lagnesh + 7th Lord Sutra', parts: ['l1', 'l7'] },
  { id: 'sutra_2', nameHi: 'सप्तमेश + चंद्र सूत्र', nameEn: '7th Lord + Moon Sutra', parts: ['l7', 'moon'] },
  { id: 'sutra_3', nameHi: 'लग्नेश + सप्तमेश + शुक्र सूत्र', nameEn: 'Lagnesh + 7th Lord + Venus Sutra', parts: ['l1', 'l7', 'venus'] },
] as const;

/** The three Jupiter-transit marriage sutras: sums of natal longitudes, their trines, and Jupiter's runs through them. */
export function evaluateMathematicalMarriageSutras(ctx: MarriageChartContext | null | undefined, timeline: TransitTimeline | null = null): MarriageSutras {
  const unavailable: MarriageSutras = { isAvailable: false, sutras: [], activeSigns: [] };
  if (!ctx?.isValid) return unavailable;
  const lon = {
    l1: ctx.houses[1]?.lordPlanet?.longitude ?? null,
    l7: ctx.houses[7]?.lordPlanet?.longitude ?? null,
    moon: ctx.planets[1]?.longitude ?? null,
    venus: ctx.planets[5]?.longitude ?? null,
  };
  if (Object.values(lon).some((v) => v === null)) return unavailable;
  const stepMs = (timeline?.stepDays || 7) * DAY_MS;

  const sutras = SUTRA_TABLE.map((row): MarriageSutra => {
    const point = fix360(row.parts.reduce((sum, part) => sum + (lon[part] as number), 0));
    const baseSign = Math.floor(point / 30) % 12;
    const trineSigns = [baseSign, (baseSign + 4) % 12, (baseSign + 8) % 12];
    const activations: SutraActivation[] = [];
    let open: SutraActivation | null = null;
    for (const s of timeline?.samples ?? []) {
      if (trineSigns.includes(s[JUPITER].sign)) {
        const endMs = s.dateMs + stepMs;
        if (open) {
          open.endMs = endMs;
          open.end = new Date(endMs);
        } else open = { start: new Date(s.dateMs), end: new Date(endMs), startMs: s.dateMs, endMs, juSign: s[JUPITER].sign };
      } else if (open) {
        activations.push(open);
        open = null;
      }
    }
    if (open) activations.push(open);
    return {
      id: row.id,
      nameHi: row.nameHi,
      nameEn: row.nameEn,
      source: SUTRA_SOURCE,
      baseSign,
      baseSignNameHi: signNameHi(baseSign),
      baseSignNameEn: signNameEn(baseSign),
      trineSigns,
      trineNamesHi: trineSigns.map(signNameHi),
      trineNamesEn: trineSigns.map(signNameEn),
      activations,
    };
  });
  const activeSigns: number[] = [];
  for (const s of sutras) for (const t of s.trineSigns) if (!activeSigns.includes(t)) activeSigns.push(t);
  return { isAvailable: true, sutras, activeSigns };
}

export const INTERVAL_CACHE_SIZE = 120;
/** Interval scans by chart targets, days, step, ayanamsa and convention, oldest first; shared, never changed by readers. */
export const INTERVAL_GOCHAR_CACHE = new Map<string, IntervalGochar>();

const UNAVAILABLE_GOCHAR = (): IntervalGochar => ({ isAvailable: false, doubleTransitWindows: [], juSigns: [], saSigns: [], retrogradeReactivation: false });
const dayNumber = (ms: number) => Math.floor(ms / DAY_MS);
const msOf = (v: unknown): number | null => {
  const ms = v instanceof Date ? v.getTime() : typeof v === 'number' ? v : Number.NaN;
  return Number.isFinite(ms) ? ms : null;
};

/** The double-transit windows of any interval, sampled every `stepDays`, without merging. */
export function evaluateIntervalGochar(
  ctx: MarriageChartContext | null | undefined,
  start: Date | number,
  end: Date | number,
  stepDays = 14,
  ayanamsa = 'Lahiri',
  options: { convention?: DoubleTransitConvention } = {},
): IntervalGochar {
  const startMs = msOf(start);
  const endMs = msOf(end);
  if (!ctx?.isValid || startMs === null || endMs === null || endMs <= startMs) return UNAVAILABLE_GOCHAR();
  const convention = options.convention ?? DOUBLE_TRANSIT_CONVENTIONS.MULTI_TARGET_MARRIAGE_AXIS;
  // The one-moment test reads the lagna's and the 7th lord's signs, so both belong to the key:
  // two charts of one lagna with the 7th lord elsewhere must not share a scan.
  const key = [ctx.lagna?.sign ?? null, ctx.houses[7]?.lordPlanet?.sign ?? null, dayNumber(startMs), dayNumber(endMs), stepDays, ayanamsa, convention].join('|');
  const cached = INTERVAL_GOCHAR_CACHE.get(key);
  if (cached) return cached;

  const stepMs = stepDays * DAY_MS;
  const result = UNAVAILABLE_GOCHAR();
  result.isAvailable = true;
  let open: IntervalDoubleTransitWindow | null = null;
  for (let t = startMs; t <= endMs; t += stepMs) {
    const { ju, sa } = slowSignsAt(t, ayanamsa);
    if (!result.juSigns.includes(ju.sign)) result.juSigns.push(ju.sign);
    if (!result.saSigns.includes(sa.sign)) result.saSigns.push(sa.sign);
    const step = evaluateDoubleTransitStep(ctx, ju.sign, sa.sign, convention);
    if (!step.isActive) {
      if (open) result.doubleTransitWindows.push(open);
      open = null;
      continue;
    }
    if (ju.retro || sa.retro) result.retrogradeReactivation = true;
    const until = Math.min(endMs, t + stepMs);
    if (!open) {
      open = {
        start: new Date(t),
        end: new Date(until),
        startMs: t,
        endMs: until,
        ...slowSignsOf(ju.sign, sa.sign),
        targets: [...step.targetsActivated],
        isPrimaryDoubleTransit: step.isPrimaryDoubleTransit,
        isStrictSameTarget: step.isStrictSameTarget,
        convention,
      };
    } else {
      open.end = new Date(until);
      open.endMs = until;
      addTargets(open.targets, step.targetsActivated);
      if (step.isPrimaryDoubleTransit) open.isPrimaryDoubleTransit = true;
      if (step.isStrictSameTarget) open.isStrictSameTarget = true;
    }
  }
  if (open) result.doubleTransitWindows.push(open);

  if (INTERVAL_GOCHAR_CACHE.size >= INTERVAL_CACHE_SIZE) {
    const oldest = INTERVAL_GOCHAR_CACHE.keys().next().value;
    if (oldest !== undefined) INTERVAL_GOCHAR_CACHE.delete(oldest);
  }
  INTERVAL_GOCHAR_CACHE.set(key, result);
  return result;
}

function dashaScoreOf(sig: MarriageSignificator): DashaSignificatorScore {
  return {
    score: Math.round(sig.finalScore * 2),
    rawSignificatorScore: sig.finalScore,
    directScore: sig.directScore,
    indirectScore: sig.indirectScore,
    isDirect: sig.isDirect,
    isIndirect: sig.isIndirect,
    isSignificator: sig.isSignificator,
    directRules: sig.directRules,
    indirectRules: sig.indirectRules,
    contradictoryRules: sig.contradictoryRules,
    mitigatingRules: sig.mitigatingRules,
    evidenceChains: sig.evidenceChains,
    breakdown: sig.breakdown,
    reasonsHi: sig.reasonsHi,
    reasonsEn: sig.reasonsEn,
  };
}

/** A dasha lord's marriage weight: its significator score doubled. */
export function scoreMarriageDashaSignificator(ctx: MarriageChartContext | null | undefined, planetIdx: number | null | undefined): DashaSignificatorScore {
  return dashaScoreOf(resolveMarriageSignificator(ctx, planetIdx));
}

/** A scorer of dasha lords for one run: each body is resolved once, as its score depends only on the chart and the body. */
export function dashaLordScorer(ctx: MarriageChartContext): (node: NormalizedDashaNode | null | undefined) => DashaSignificatorScore | null {
  const scores = new Map<number, DashaSignificatorScore>();
  return (node) => {
    if (!node || node.planetIdx === null) return null;
    let s = scores.get(node.planetIdx);
    if (!s) {
      s = scoreMarriageDashaSignificator(ctx, node.planetIdx);
      scores.set(node.planetIdx, s);
    }
    return s;
  };
}

const D9_GOOD = [1, 4, 5, 7, 9, 10, 11];
const D9_DUSTHANA = [6, 8, 12];
export const TRANSIT_ONLY_LIMITATION = 'Vimshottari Dasha timeline is unavailable; timing relies only on planetary transits.';
export const TIMING_INSUFFICIENT_LIMITATION = 'Chart data insufficient for timing calculation.';

/** The weights that make one window's alignment score: the dasha lords', the transit's and the navamsha bonus. */
export interface AlignmentParts {
  mdScore: number;
  adScore: number;
  pdScore: number;
  isPrimary: boolean;
  sutraMatches: number;
  mdD9House: number | null | undefined;
  adD9House: number | null | undefined;
}

/** 0.4 of the mahadasha lord's score, 0.45 of the antardasha lord's and 0.15 of the pratyantardasha lord's. */
export const dashaScoreOfLords = (md: number, ad: number, pd: number) => 0.4 * md + 0.45 * ad + 0.15 * pd;

/** The alignment of a window, 15 … 100. */
export function alignmentScoreOf(p: AlignmentParts): number {
  let bonus = 0;
  if (typeof p.mdD9House === 'number' && D9_GOOD.includes(p.mdD9House)) bonus += 4;
  if (typeof p.adD9House === 'number' && D9_GOOD.includes(p.adD9House)) bonus += 5;
  if (typeof p.adD9House === 'number' && D9_DUSTHANA.includes(p.adD9House)) bonus -= 6;
  const transit = (p.isPrimary ? 35 : 20) + 10 * p.sutraMatches;
  return Math.min(100, Math.max(15, Math.round(dashaScoreOfLords(p.mdScore, p.adScore, p.pdScore) + transit + bonus)));
}

/** Windows of one mahadasha, antardasha and Jupiter sign no more than 21 days apart become one. */
export function mergeTimingWindows(sorted: readonly MarriageTimingWindow[]): MarriageTimingWindow[] {
  const kept: MarriageTimingWindow[] = [];
  for (const w of sorted) {
    const last = kept.at(-1);
    if (last && last.mahadasha === w.mahadasha && last.antardasha === w.antardasha && last.juSign === w.juSign && w.startMs - last.endMs <= 21 * DAY_MS) {
      if (w.endMs > last.endMs) {
        last.endMs = w.endMs;
        last.end = new Date(w.endMs);
      }
      last.alignmentScore = Math.max(last.alignmentScore, w.alignmentScore);
      if (w.pratyantardasha && w.pratyantardasha !== last.pratyantardasha) {
        last.pratyantardasha = last.pratyantardasha ? `${last.pratyantardasha}/${w.pratyantardasha}` : w.pratyantardasha;
        last.pratyantardashaHi = last.pratyantardashaHi ? `${last.pratyantardashaHi}/${w.pratyantardashaHi}` : w.pratyantardashaHi;
      }
    } else kept.push({ ...w, doubleTransitTargets: [...w.doubleTransitTargets], sutraMatches: [...w.sutraMatches], d1EvidenceHi: [...w.d1EvidenceHi], d1EvidenceEn: [...w.d1EvidenceEn] });
  }
  return kept;
}

/** Highest alignment first, the earlier window first on a tie. */
export const rankTimingWindows = (windows: readonly MarriageTimingWindow[]) => [...windows].sort((a, b) => b.alignmentScore - a.alignmentScore || a.startMs - b.startMs);

const unique = (list: readonly string[]) => [...new Set(list)];

/** The ranked marriage windows of the coming years. */
export function calculateMarriageTimingWindows(
  ctx: MarriageChartContext | null | undefined,
  options: { referenceDate?: Date | number; yearsAhead?: number } = {},
): MarriageTimingResult {
  const referenceDate = new Date(options.referenceDate ?? Date.now());
  const yearsAhead = options.yearsAhead ?? 5;
  if (!ctx?.isValid) {
    return {
      isAvailable: false,
      referenceDate,
      yearsAhead,
      rankedWindows: [],
      allRankedWindows: [],
      allMergedCount: 0,
      doubleTransit: null,
      sutras: null,
      limitations: ctx?.validation ? [...ctx.validation.limitations] : [TIMING_INSUFFICIENT_LIMITATION],
    };
  }
  const ayanamsa = ctx.config?.ayanamsha || 'Lahiri';
  const timeline = generateFutureTransitTimeline(referenceDate, yearsAhead, 7, ayanamsa);
  const doubleTransit = evaluateDoubleTransitWindows(ctx, timeline);
  const sutras = evaluateMathematicalMarriageSutras(ctx, timeline);
  const intervals = getFutureDashaIntervals(ctx.dashaTimeline, referenceDate, yearsAhead);
  const limitations = [...(ctx.validation?.limitations ?? [])];
  if (!ctx.dashaTimeline?.isValid) limitations.push(TRANSIT_ONLY_LIMITATION);

  const scoreOf = dashaLordScorer(ctx);
  const d9HouseOf = (node: NormalizedDashaNode | null) => (node && node.planetIdx !== null ? ctx.planets[node.planetIdx]?.d9House : null);

  const found: MarriageTimingWindow[] = [];
  if (intervals.length > 0 && doubleTransit.isAvailable) {
    for (const iv of intervals) {
      const [md, ad, pd] = [scoreOf(iv.md), scoreOf(iv.ad), scoreOf(iv.pd)];
      const dashaScore = dashaScoreOfLords(md?.score ?? 0, ad?.score ?? 0, pd?.score ?? 0);
      if (dashaScore < 12) continue;
      for (const w of doubleTransit.windows) {
        const startMs = Math.max(iv.startMs, w.startMs);
        const endMs = Math.min(iv.endMs, w.endMs);
        if (endMs - startMs < 7 * DAY_MS) continue;
        const matches = sutras.isAvailable ? sutras.sutras.filter((s) => s.trineSigns.includes(w.juSign)) : [];
        found.push({
          start: new Date(startMs),
          end: new Date(endMs),
          startMs,
          endMs,
          mahadasha: iv.md.lord,
          mahadashaHi: iv.md.lordHi,
          antardasha: iv.ad?.lord ?? null,
          antardashaHi: iv.ad?.lordHi ?? null,
          pratyantardasha: iv.pd?.lord ?? null,
          pratyantardashaHi: iv.pd?.lordHi ?? null,
          ...slowSignsOf(w.juSign, w.saSign),
          doubleTransitTargets: [...w.targets],
          retrogradeReactivation: w.retrogradeReactivation,
          sutraMatches: matches.map((s) => ({ id: s.id, nameHi: s.nameHi, nameEn: s.nameEn })),
          d1EvidenceHi: unique([...(md?.reasonsHi ?? []), ...(ad?.reasonsHi ?? []), ...(pd?.reasonsHi ?? [])]),
          d1EvidenceEn: unique([...(md?.reasonsEn ?? []), ...(ad?.reasonsEn ?? []), ...(pd?.reasonsEn ?? [])]),
          alignmentScore: alignmentScoreOf({
            mdScore: md?.score ?? 0,
            adScore: ad?.score ?? 0,
            pdScore: pd?.score ?? 0,
            isPrimary: w.isPrimaryDoubleTransit,
            sutraMatches: matches.length,
            mdD9House: d9HouseOf(iv.md),
            adD9House: d9HouseOf(iv.ad),
          }),
        });
      }
    }
  }
  found.sort((a, b) => a.startMs - b.startMs);
  const merged = mergeTimingWindows(found);
  const ranked = rankTimingWindows(merged);
  return {
    isAvailable: true,
    referenceDate,
    yearsAhead,
    rankedWindows: ranked.slice(0, 3),
    allRankedWindows: ranked,
    allMergedCount: merged.length,
    doubleTransit,
    sutras,
    limitations,
  };
}

// Transiting Jupiter and Saturn over the marriage points of a birth chart (double transit): a
// sampled timeline of the slow bodies with refined sign ingresses, the test of one pair of
// Jupiter and Saturn signs against the marriage targets, and the scan of a timeline into merged
// double-transit windows with the transit running now.
import { CalcAyanamsa } from '../../engine/ayanamsa';
import { GetGrahas } from '../../engine/grahas';
import { BODY } from './bodies';
import type { MarriageChartContext } from './chartContext';
import { signNameEn, signNameHi } from './names';
import { getHouseFromSign, hasParashariAspect } from './planetRules';

const DAY_MS = 86_400_000;
const { JUPITER, SATURN, VENUS, MARS } = BODY;

export interface TransitPosition {
  lon: number;
  sign: number;
  retro: boolean;
}

export interface TransitSample {
  date: Date;
  dateMs: number;
  2: TransitPosition;
  4: TransitPosition;
  5: TransitPosition;
  6: TransitPosition;
  7: TransitPosition;
  9: TransitPosition;
}

export interface SignIngress {
  date: Date;
  fromSign: number;
  toSign: number;
  isReEntry: boolean;
  isRetrograde: boolean;
}

export interface TransitTimeline {
  startDate: Date;
  endDate: Date;
  stepDays: number;
  samples: TransitSample[];
  signIngresses: { 4: SignIngress[]; 6: SignIngress[] };
}

export const DOUBLE_TRANSIT_CONVENTIONS = Object.freeze({
  STRICT_SAME_TARGET: 'STRICT_SAME_TARGET',
  MULTI_TARGET_MARRIAGE_AXIS: 'MULTI_TARGET_MARRIAGE_AXIS',
} as const);
export type DoubleTransitConvention = (typeof DOUBLE_TRANSIT_CONVENTIONS)[keyof typeof DOUBLE_TRANSIT_CONVENTIONS];

export const DOUBLE_TRANSIT_CONVENTION_LABELS: Readonly<Record<DoubleTransitConvention, string>> = Object.freeze({
  STRICT_SAME_TARGET: 'Strict Same-Target Convention',
  MULTI_TARGET_MARRIAGE_AXIS: 'Extended Multi-Target Marriage Axis Convention',
});

export type DoubleTransitTarget = '7th_house' | '7th_lord' | 'lagna' | '2nd_house' | '11th_house' | 'double_transit_7_axis';

export interface DoubleTransitStep {
  convention: DoubleTransitConvention;
  conventionLabel: string;
  isActive: boolean;
  isPrimaryDoubleTransit: boolean;
  isStrictSameTarget: boolean;
  targetsActivated: DoubleTransitTarget[];
}

/** Jupiter's and Saturn's signs with their names. */
export interface SlowSigns {
  juSign: number;
  juSignName: string | null;
  juSignNameHi: string | null;
  saSign: number;
  saSignName: string | null;
  saSignNameHi: string | null;
}

export interface DoubleTransitWindow extends SlowSigns {
  start: Date;
  end: Date;
  startMs: number;
  endMs: number;
  targets: DoubleTransitTarget[];
  isPrimaryDoubleTransit: boolean;
  isStrictSameTarget: boolean;
  convention: DoubleTransitConvention;
  retrogradeReactivation: boolean;
}

export interface TransitStatus extends SlowSigns {
  juFromMoon: number | null;
  saFromMoon: number | null;
  isDoubleTransitActiveNow: boolean;
}

export interface DoubleTransitWindows {
  isAvailable: boolean;
  windows: DoubleTransitWindow[];
  currentStatus: TransitStatus | null;
}

/** An angle brought into 0 … 360. */
export const fix360 = (x: number) => {
  const r = x % 360;
  return r < 0 ? r + 360 : r;
};

/** Julian day of a moment (Unix epoch at JD 2440587.5). */
export const julianDayOfMs = (ms: number) => ms / DAY_MS + 2_440_587.5;

/** The geocentric positions of a moment: tropical longitudes and motion, and the ayanamsa with the true node. */
export function transitPositionsAt(ms: number, ayanamsa = 'Lahiri'): { grahas: GetGrahas; ayan: CalcAyanamsa } {
  const jd = julianDayOfMs(ms);
  const ayan = new CalcAyanamsa((jd - 2_415_020) / 36_525, ayanamsa, 'True');
  return { grahas: new GetGrahas(jd, 0, 0), ayan };
}

const siderealOf = (tropical: number, ayan: CalcAyanamsa) => fix360(tropical + ayan.ayanamsa);
const signOfLon = (lon: number) => Math.floor(lon / 30) % 12;

/** A body's sidereal sign at a moment. */
export function siderealSignAt(body: number, ms: number, ayanamsa = 'Lahiri'): number {
  const { grahas, ayan } = transitPositionsAt(ms, ayanamsa);
  return signOfLon(siderealOf(grahas.grahas[body], ayan));
}

/** Jupiter's and Saturn's sidereal signs and motion at a moment. */
export function slowSignsAt(ms: number, ayanamsa = 'Lahiri'): { ju: TransitPosition; sa: TransitPosition } {
  const { grahas, ayan } = transitPositionsAt(ms, ayanamsa);
  const at = (b: number): TransitPosition => {
    const lon = siderealOf(grahas.grahas[b], ayan);
    return { lon, sign: signOfLon(lon), retro: grahas.retro[b] === 1 };
  };
  return { ju: at(JUPITER), sa: at(SATURN) };
}

/**
 * The moment between two samples at which a body enters `toSign`: halved while the span exceeds a
 * day, at most four times, and the later bound returned (at most 0.875 day late on a 7-day step).
 */
export function refineIngressDate(before: Date | number, after: Date | number, body: number, toSign: number, ayanamsa = 'Lahiri'): Date {
  let lo = Math.min(+before, +after);
  let hi = Math.max(+before, +after);
  for (let i = 0; i < 4 && hi - lo > DAY_MS; i++) {
    const mid = Math.floor((lo + hi) / 2);
    if (siderealSignAt(body, mid, ayanamsa) === toSign) hi = mid;
    else lo = mid;
  }
  return new Date(hi);
}

export const TRANSIT_CACHE_SIZE = 25;
/** Timelines by day, horizon, step and ayanamsa, oldest first; shared, never changed by readers. */
export const TRANSIT_TIMELINE_CACHE = new Map<string, TransitTimeline>();

const utcDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** The slow bodies sampled every `stepDays` from a moment over `years`, with Jupiter's and Saturn's ingresses. */
export function generateFutureTransitTimeline(referenceDate: Date | number = new Date(), years = 5, stepDays = 7, ayanamsa = 'Lahiri'): TransitTimeline {
  const startMs = +referenceDate;
  const key = [utcDay(startMs), years, stepDays, ayanamsa].join('|');
  const cached = TRANSIT_TIMELINE_CACHE.get(key);
  if (cached) return cached;

  const horizonDays = Math.ceil(years * 365.25);
  const samples: TransitSample[] = [];
  const signIngresses: TransitTimeline['signIngresses'] = { 4: [], 6: [] };
  const seen = { 4: new Set<number>(), 6: new Set<number>() };
  for (let d = 0; d <= horizonDays; d += stepDays) {
    const ms = startMs + d * DAY_MS;
    const { grahas, ayan } = transitPositionsAt(ms, ayanamsa);
    const at = (b: number): TransitPosition => {
      const lon = siderealOf(grahas.grahas[b], ayan);
      return { lon, sign: signOfLon(lon), retro: grahas.retro[b] === 1 };
    };
    const rahu = fix360(ayan.node);
    const ketu = fix360(rahu + 180);
    const sample: TransitSample = {
      date: new Date(ms),
      dateMs: ms,
      4: at(JUPITER),
      6: at(SATURN),
      5: at(VENUS),
      2: at(MARS),
      7: { lon: rahu, sign: signOfLon(rahu), retro: true },
      9: { lon: ketu, sign: signOfLon(ketu), retro: true },
    };
    const prev = samples.at(-1);
    for (const body of [JUPITER, SATURN] as const) {
      const now = sample[body];
      if (prev && prev[body].sign !== now.sign) {
        signIngresses[body].push({
          date: refineIngressDate(prev.dateMs, ms, body, now.sign, ayanamsa),
          fromSign: prev[body].sign,
          toSign: now.sign,
          isReEntry: seen[body].has(now.sign),
          isRetrograde: now.retro,
        });
      }
      seen[body].add(now.sign);
    }
    samples.push(sample);
  }
  const timeline: TransitTimeline = { startDate: new Date(startMs), endDate: new Date(startMs + horizonDays * DAY_MS), stepDays, samples, signIngresses };
  if (TRANSIT_TIMELINE_CACHE.size > TRANSIT_CACHE_SIZE - 1) {
    const oldest = TRANSIT_TIMELINE_CACHE.keys().next().value;
    if (oldest !== undefined) TRANSIT_TIMELINE_CACHE.delete(oldest);
  }
  TRANSIT_TIMELINE_CACHE.set(key, timeline);
  return timeline;
}

/** The marriage target signs of a chart: lagna, the 2nd, 7th and 11th house signs and the 7th lord's sign. */
export function doubleTransitTargetSigns(ctx: MarriageChartContext): Record<Exclude<DoubleTransitTarget, 'double_transit_7_axis'>, number | null> {
  return {
    '7th_house': ctx.houses?.[7]?.sign ?? null,
    '7th_lord': ctx.houses?.[7]?.lordPlanet?.sign ?? null,
    lagna: ctx.lagna?.sign ?? null,
    '2nd_house': ctx.houses?.[2]?.sign ?? null,
    '11th_house': ctx.houses?.[11]?.sign ?? null,
  };
}

const TARGET_ORDER = ['7th_house', '7th_lord', 'lagna', '2nd_house', '11th_house'] as const;

/** Whether one Jupiter sign and one Saturn sign together reach the chart's marriage points. */
export function evaluateDoubleTransitStep(
  ctx: MarriageChartContext,
  jupiterSign: number,
  saturnSign: number,
  convention: DoubleTransitConvention = DOUBLE_TRANSIT_CONVENTIONS.MULTI_TARGET_MARRIAGE_AXIS,
): DoubleTransitStep {
  const targets = doubleTransitTargetSigns(ctx);
  // A transiting body touches a sign it stands in or aspects from its own sign.
  const touches = (body: number, from: number, sign: number | null) => sign !== null && (from === sign || hasParashariAspect(body, from, sign));
  const juOn = (t: (typeof TARGET_ORDER)[number]) => touches(JUPITER, jupiterSign, targets[t]);
  const saOn = (t: (typeof TARGET_ORDER)[number]) => touches(SATURN, saturnSign, targets[t]);
  const targetsActivated: DoubleTransitTarget[] = TARGET_ORDER.filter((t) => juOn(t) && saOn(t));
  const jOn7 = juOn('7th_house') || juOn('7th_lord');
  const sOn7 = saOn('7th_house') || saOn('7th_lord');
  const strict = jOn7 && sOn7;
  const extended = (jOn7 && (saOn('2nd_house') || saOn('11th_house') || saOn('lagna'))) || (sOn7 && (juOn('2nd_house') || juOn('11th_house') || juOn('lagna')));
  let primary: boolean;
  if (convention === DOUBLE_TRANSIT_CONVENTIONS.STRICT_SAME_TARGET) primary = strict;
  else {
    primary = strict || extended;
    if (primary && targetsActivated.length === 0) targetsActivated.push('double_transit_7_axis');
  }
  return {
    convention,
    conventionLabel: DOUBLE_TRANSIT_CONVENTION_LABELS[convention] ?? DOUBLE_TRANSIT_CONVENTION_LABELS.MULTI_TARGET_MARRIAGE_AXIS,
    isActive: primary || targetsActivated.length > 0,
    isPrimaryDoubleTransit: primary,
    isStrictSameTarget: strict,
    targetsActivated,
  };
}

/** The signs and names of a Jupiter and Saturn pair. */
export const slowSignsOf = (ju: number, sa: number): SlowSigns => ({
  juSign: ju,
  juSignName: signNameEn(ju),
  juSignNameHi: signNameHi(ju),
  saSign: sa,
  saSignName: signNameEn(sa),
  saSignNameHi: signNameHi(sa),
});

/** Appends the targets not yet listed, in their order. */
export const addTargets = (into: DoubleTransitTarget[], from: readonly DoubleTransitTarget[]) => {
  for (const t of from) if (!into.includes(t)) into.push(t);
};

/** The merged double-transit windows of a timeline and the transit running at its first sample. */
export function evaluateDoubleTransitWindows(
  ctx: MarriageChartContext | null | undefined,
  timeline: TransitTimeline | null | undefined,
  options: { convention?: DoubleTransitConvention } = {},
): DoubleTransitWindows {
  if (!ctx?.isValid || !timeline || timeline.samples.length === 0) return { isAvailable: false, windows: [], currentStatus: null };
  const convention = options.convention ?? DOUBLE_TRANSIT_CONVENTIONS.MULTI_TARGET_MARRIAGE_AXIS;
  const stepMs = timeline.stepDays * DAY_MS;

  const closed: DoubleTransitWindow[] = [];
  let open: DoubleTransitWindow | null = null;
  // The refined ingresses of Jupiter and Saturn between two samples (none known: the later sample).
  const ingressesBetween = (fromMs: number, toMs: number): number[] => {
    const at = [...timeline.signIngresses[JUPITER], ...timeline.signIngresses[SATURN]].map((i) => +i.date).filter((ms) => ms > fromMs && ms <= toMs);
    return at.length > 0 ? at : [toMs];
  };
  const opened = (startMs: number, endMs: number, s: TransitSample, step: DoubleTransitStep, retro: boolean): DoubleTransitWindow => ({
    start: new Date(startMs),
    end: new Date(endMs),
    startMs,
    endMs,
    ...slowSignsOf(s[JUPITER].sign, s[SATURN].sign),
    targets: [...step.targetsActivated],
    isPrimaryDoubleTransit: step.isPrimaryDoubleTransit,
    isStrictSameTarget: step.isStrictSameTarget,
    convention,
    retrogradeReactivation: retro,
  });
  let prevMs: number | null = null;
  for (const s of timeline.samples) {
    const step = evaluateDoubleTransitStep(ctx, s[JUPITER].sign, s[SATURN].sign, convention);
    const retro = s[JUPITER].retro || s[SATURN].retro;
    const sampleMs = prevMs;
    prevMs = s.dateMs;
    // A window names one Jupiter sign and one Saturn sign: it ends where either leaves its sign.
    // Where both change within one step, the old pair ends at the first ingress and the new begins at the last.
    const signChanged = open !== null && (open.juSign !== s[JUPITER].sign || open.saSign !== s[SATURN].sign);
    const cuts = signChanged && sampleMs !== null ? ingressesBetween(sampleMs, s.dateMs) : [s.dateMs];
    if (open && signChanged) {
      open.endMs = Math.min(...cuts);
      open.end = new Date(open.endMs);
    }
    if (!step.isActive) {
      if (open) closed.push(open);
      open = null;
      continue;
    }
    const endMs = s.dateMs + stepMs;
    if (open && signChanged) {
      closed.push(open);
      open = opened(Math.max(...cuts), endMs, s, step, retro);
    } else if (!open) {
      open = opened(s.dateMs, endMs, s, step, retro);
    } else {
      open.end = new Date(endMs);
      open.endMs = endMs;
      addTargets(open.targets, step.targetsActivated);
      if (step.isPrimaryDoubleTransit) open.isPrimaryDoubleTransit = true;
      if (step.isStrictSameTarget) open.isStrictSameTarget = true;
      if (retro) open.retrogradeReactivation = true;
    }
  }
  if (open) closed.push(open);

  // Runs of one Jupiter and Saturn pair broken by up to two weeks are one window.
  const windows: DoubleTransitWindow[] = [];
  for (const w of closed) {
    const last = windows.at(-1);
    if (last && w.startMs - last.endMs <= 14 * DAY_MS && w.juSign === last.juSign && w.saSign === last.saSign) {
      last.end = w.end;
      last.endMs = w.endMs;
      addTargets(last.targets, w.targets);
      if (w.retrogradeReactivation) last.retrogradeReactivation = true;
    } else windows.push(w);
  }

  const first = timeline.samples[0];
  const moonSign = ctx.planets?.[1]?.sign ?? null;
  const ju = first[JUPITER].sign;
  const sa = first[SATURN].sign;
  return {
    isAvailable: true,
    windows,
    currentStatus: {
      ...slowSignsOf(ju, sa),
      juFromMoon: getHouseFromSign(ju, moonSign),
      saFromMoon: getHouseFromSign(sa, moonSign),
      isDoubleTransitActiveNow: windows.some((w) => first.dateMs >= w.startMs && first.dateMs <= w.endMs),
    },
  };
}

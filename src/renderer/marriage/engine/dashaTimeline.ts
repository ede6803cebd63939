// The Vimshottari periods of a chart in one shape: mahadashas with their antardasha,
// pratyantardasha and sookshma periods, canonical lords and millisecond bounds, read from the
// record's own list or computed from the birth moment and the Moon. Three queries run on it:
// what is running at a moment, what comes within a horizon, and the adult lifetime units.
import { calcVimshottariDasa } from '../../engine/dashas/vimshottari';
import { YEAR_MS } from '../../engine/dashas/period';
import { PLANET_NAMES_HI as CHART_NAMES_HI } from '../../engine/chartConstants';
import { type BirthInfo, numberOf } from './chartValidation';
import { PLANET_NAMES_HI } from './names';

type Rec = Record<string, unknown>;

export type DashaLevel = 'MD' | 'AD' | 'PD' | 'SD';
export type DashaLord = 'Sun' | 'Moon' | 'Mars' | 'Mercury' | 'Jupiter' | 'Venus' | 'Saturn' | 'Rahu' | 'Ketu';
export type DashaMoment = Date | number | string;

export interface NormalizedDashaNode {
  level: DashaLevel;
  lord: DashaLord;
  lordHi: string;
  planetIdx: number | null;
  start: Date;
  end: Date;
  startMs: number;
  endMs: number;
  children: NormalizedDashaNode[];
}

export interface NormalizedDashaTimeline {
  isValid: boolean;
  source: 'existing' | 'calculated' | 'none';
  mahadashas: NormalizedDashaNode[];
  coverageStart?: Date;
  coverageEnd?: Date;
  warnings: string[];
}

export type ActiveDashaNode = NormalizedDashaNode & { lordEn: DashaLord };

export interface ActiveDasha {
  isAvailable: boolean;
  found: boolean;
  md: NormalizedDashaNode | null;
  ad: NormalizedDashaNode | null;
  pd: NormalizedDashaNode | null;
  sd: NormalizedDashaNode | null;
  mahadasha: ActiveDashaNode | null;
  antardasha: ActiveDashaNode | null;
  pratyantardasha: ActiveDashaNode | null;
  reason: null | 'Dasha timeline unavailable' | 'Invalid reference date' | 'Reference date outside Dasha coverage';
}

export interface DashaInterval {
  md: NormalizedDashaNode;
  ad: NormalizedDashaNode | null;
  pd: NormalizedDashaNode | null;
  start: Date;
  end: Date;
  startMs: number;
  endMs: number;
}

export type DashaPhase = 'HISTORICAL' | 'CURRENT' | 'FUTURE';

export interface LifetimeDashaInterval {
  md: NormalizedDashaNode;
  ad: NormalizedDashaNode | null;
  pd: NormalizedDashaNode | null;
  pdChildren: NormalizedDashaNode[];
  start: Date;
  end: Date;
  startMs: number;
  endMs: number;
  ageAtStart: number;
  ageAtEnd: number;
  phase: DashaPhase;
}

const LORDS: readonly DashaLord[] = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'];
const LORD_SLOTS: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 9];

/** Each dasha lord's Hindi name. */
export const PLANET_HI_MAP: Readonly<Record<DashaLord, string>> = Object.freeze(
  Object.fromEntries(LORDS.map((l, i) => [l, PLANET_NAMES_HI[LORD_SLOTS[i]]])) as Record<DashaLord, string>,
);

/** Each dasha lord's slot in the longitude array (Ketu 9). */
export const PLANET_IDX_MAP: Readonly<Record<DashaLord, number>> = Object.freeze(
  Object.fromEntries(LORDS.map((l, i) => [l, LORD_SLOTS[i]])) as Record<DashaLord, number>,
);

// English names, the two-letter codes (Su … Ke) and the Hindi spellings the records carry.
const LORD_SPELLINGS: ReadonlyMap<string, DashaLord> = (() => {
  const m = new Map<string, DashaLord>();
  LORDS.forEach((lord, i) => {
    m.set(lord.toLowerCase(), lord);
    m.set(lord.slice(0, 2).toLowerCase(), lord);
    m.set(PLANET_NAMES_HI[LORD_SLOTS[i]], lord);
  });
  // The chart engine's names of Sun … Saturn, and the other spellings texts write them in.
  CHART_NAMES_HI.slice(0, 7).forEach((hi, i) => {
    m.set(hi, LORDS[i]);
  });
  for (const hi of ['चंद्रमा', 'चन्द्रमा', 'चन्द्र']) m.set(hi, 'Moon');
  m.set('बृहस्पति', 'Jupiter');
  return m;
})();

/** A dasha lord's canonical English name from its English name, two-letter code or Hindi name; null otherwise. */
export function normalizeDashaLord(value: unknown): DashaLord | null {
  if (typeof value !== 'string') return null;
  const t = value.normalize('NFC').trim();
  if (t === '') return null;
  return LORD_SPELLINGS.get(t.toLowerCase()) ?? LORD_SPELLINGS.get(t) ?? null;
}

// ISO dates and date-times; a text without an offset is read as UTC, never on the computer's clock.
const ISO_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

function isoMs(text: string): number | null {
  const m = ISO_TEXT.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m.slice(1);
  const ms = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(frac.padEnd(3, '0')));
  const back = new Date(ms);
  if (back.getUTCMonth() !== Number(mo) - 1 || back.getUTCDate() !== Number(d) || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null;
  if (!zone || zone.toUpperCase() === 'Z') return ms;
  const z = /^([+-])(\d{2}):?(\d{2})$/.exec(zone);
  if (!z || Number(z[3]) > 59) return null;
  const offset = (Number(z[2]) * 60 + Number(z[3])) * 60_000;
  return z[1] === '-' ? ms + offset : ms - offset;
}

/** A valid moment from a moment, milliseconds since 1970 UTC or an ISO text; null otherwise. */
export function parseDashaDate(value: unknown): Date | null {
  let ms: number | null = null;
  if (value instanceof Date) ms = value.getTime();
  else if (typeof value === 'number') ms = value;
  else if (typeof value === 'string') ms = isoMs(value);
  return ms !== null && Number.isFinite(ms) ? new Date(ms) : null;
}

const isRecord = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);

const NEXT_LEVEL: Readonly<Record<DashaLevel, DashaLevel | null>> = { MD: 'AD', AD: 'PD', PD: 'SD', SD: null };

// The lists a level's sub-periods may stand under, first non-empty wins; a sookshma's (the
// pranadashas, built only when read) are never touched.
const CHILD_LISTS: Readonly<Record<DashaLevel, readonly string[]>> = {
  MD: ['antardasas', 'bhuktis', 'subPeriods', 'children'],
  AD: ['pratyantardasas', 'antaras', 'subPeriods', 'children'],
  PD: ['sookshmadashas', 'sookshma', 'subPeriods', 'children'],
  SD: [],
};

function firstOf(p: Rec, keys: readonly string[], accept: (v: unknown) => boolean): unknown {
  for (const k of keys) {
    const v = p[k];
    if (accept(v)) return v;
  }
  return undefined;
}

const byStart = (a: NormalizedDashaNode, b: NormalizedDashaNode) => a.startMs - b.startMs;

/** One period, in any of the accepted shapes, as a node of the given level; null when unreadable. */
export function normalizeNode(period: unknown, level: DashaLevel = 'MD'): NormalizedDashaNode | null {
  if (!isRecord(period)) return null;
  const lord = normalizeDashaLord(firstOf(period, ['lord', 'planet', 'name', 'lordName'], (v) => typeof v === 'string' && v.trim() !== ''));
  const start = parseDashaDate(firstOf(period, ['startDate', 'start', 'from'], (v) => v !== undefined && v !== null));
  const end = parseDashaDate(firstOf(period, ['endDate', 'end', 'to'], (v) => v !== undefined && v !== null));
  if (!lord || !start || !end || end.getTime() <= start.getTime()) return null;
  const next = NEXT_LEVEL[level];
  let children: NormalizedDashaNode[] = [];
  if (next) {
    const list = firstOf(period, CHILD_LISTS[level], (v) => Array.isArray(v) && v.length > 0) as unknown[] | undefined;
    if (list) {
      children = [];
      for (const c of list) {
        const n = normalizeNode(c, next);
        if (n) children.push(n);
      }
      children.sort(byStart);
    }
  }
  return {
    level,
    lord,
    lordHi: PLANET_HI_MAP[lord] ?? lord,
    planetIdx: PLANET_IDX_MAP[lord] ?? null,
    start,
    end,
    startMs: start.getTime(),
    endMs: end.getTime(),
    children,
  };
}

/** The Moon's longitude from the record's longitude lists; an absent value or empty text is no Moon (not 0°). */
function moonLongitudeOf(chart: Rec): number | null {
  const raw = isRecord(chart.raw) ? chart.raw : {};
  for (const list of [chart.niryaanL, raw.natalGrahas, chart.grahas]) {
    const v = Array.isArray(list) ? list[1] : isRecord(list) ? list[1] : undefined;
    const n = numberOf(v);
    if (n !== null) return n;
  }
  return null;
}

function birthMomentFor(chart: Rec, birthInfo: Partial<BirthInfo> | null | undefined): Date | null {
  if (birthInfo?.birthDateObj instanceof Date) return birthInfo.birthDateObj;
  const ms = chart.sourceDateMs;
  return typeof ms === 'number' && ms !== 0 ? new Date(ms) : null;
}

const DISCONTINUITY_MS = 2 * 86_400_000;

/** The timeline of a list of mahadashas, or of a chart record (its `dasas`, else computed from its birth and Moon). */
export function buildNormalizedDashaTimeline(source: unknown, birthInfo: Partial<BirthInfo> | null = null): NormalizedDashaTimeline {
  let tag: NormalizedDashaTimeline['source'] = 'existing';
  const warnings: string[] = [];
  let list: unknown[] = Array.isArray(source) ? source : isRecord(source) && Array.isArray(source.dasas) ? source.dasas : [];

  if (list.length === 0) {
    const chart = isRecord(source) ? source : {};
    const moon = moonLongitudeOf(chart);
    const birth = birthMomentFor(chart, birthInfo);
    if (!birth || moon === null) {
      warnings.push('Dasha data unavailable: missing valid birth date/time or exact Moon longitude.');
      return { isValid: false, source: 'none', mahadashas: [], warnings };
    }
    try {
      list = calcVimshottariDasa(birth, moon);
      tag = 'calculated';
    } catch (err) {
      const message = err instanceof Error && err.message ? err.message : 'unknown error';
      warnings.push(`Dasha calculation failed: ${message}`);
      list = [];
    }
  }

  const mahadashas: NormalizedDashaNode[] = [];
  for (const p of list) {
    const n = normalizeNode(p, 'MD');
    if (n) mahadashas.push(n);
  }
  mahadashas.sort(byStart);
  if (mahadashas.length === 0) {
    warnings.push('Dasha periods could not be normalized (invalid dates or planet names).');
    return { isValid: false, source: tag, mahadashas: [], warnings };
  }
  for (let i = 1; i < mahadashas.length; i++) {
    const prev = mahadashas[i - 1];
    const next = mahadashas[i];
    if (Math.abs(next.startMs - prev.endMs) > DISCONTINUITY_MS) {
      warnings.push(`Dasha timeline discontinuity detected between ${prev.lord} and ${next.lord}.`);
      break;
    }
  }
  return {
    isValid: true,
    source: tag,
    mahadashas,
    coverageStart: mahadashas[0].start,
    coverageEnd: mahadashas[mahadashas.length - 1].end,
    warnings,
  };
}

const holds = (n: NormalizedDashaNode, at: number) => n.startMs <= at && n.endMs > at;
const withLordEn = (n: NormalizedDashaNode | null): ActiveDashaNode | null => (n ? { ...n, lordEn: n.lord } : null);

function unavailable(reason: NonNullable<ActiveDasha['reason']>): ActiveDasha {
  return { isAvailable: false, found: false, md: null, ad: null, pd: null, sd: null, mahadasha: null, antardasha: null, pratyantardasha: null, reason };
}

const usable = (t: NormalizedDashaTimeline | null | undefined): t is NormalizedDashaTimeline => !!t && t.isValid && Array.isArray(t.mahadashas) && t.mahadashas.length > 0;

/** The periods running at a moment; a moment on a period's end belongs to the next period. */
export function getActiveDashaAt(timeline: NormalizedDashaTimeline | null | undefined, moment: DashaMoment = new Date()): ActiveDasha {
  if (!usable(timeline)) return unavailable('Dasha timeline unavailable');
  const at = parseDashaDate(moment)?.getTime();
  if (at === undefined) return unavailable('Invalid reference date');
  const md = timeline.mahadashas.find((n) => holds(n, at)) ?? null;
  if (!md) return unavailable('Reference date outside Dasha coverage');
  const ad = md.children.find((n) => holds(n, at)) ?? null;
  const pd = ad?.children.find((n) => holds(n, at)) ?? null;
  const sd = pd?.children.find((n) => holds(n, at)) ?? null;
  return { isAvailable: true, found: true, md, ad, pd, sd, mahadasha: withLordEn(md), antardasha: withLordEn(ad), pratyantardasha: withLordEn(pd), reason: null };
}

const overlaps = (n: NormalizedDashaNode, from: number, to: number) => n.endMs > from && n.startMs < to;

/** The periods ahead of a moment within a horizon, at the deepest level down to pratyantardasha, clipped to the span. */
export function getFutureDashaIntervals(timeline: NormalizedDashaTimeline | null | undefined, startMoment: DashaMoment = new Date(), years = 5): DashaInterval[] {
  if (!usable(timeline)) return [];
  const from = parseDashaDate(startMoment)?.getTime();
  if (from === undefined) return [];
  const to = from + years * YEAR_MS;
  const out: DashaInterval[] = [];
  const emit = (node: NormalizedDashaNode, md: NormalizedDashaNode, ad: NormalizedDashaNode | null, pd: NormalizedDashaNode | null) => {
    const startMs = Math.max(node.startMs, from);
    const endMs = Math.min(node.endMs, to);
    out.push({ md, ad, pd, start: new Date(startMs), end: new Date(endMs), startMs, endMs });
  };
  for (const md of timeline.mahadashas) {
    if (!overlaps(md, from, to)) continue;
    if (md.children.length === 0) {
      emit(md, md, null, null);
      continue;
    }
    for (const ad of md.children) {
      if (!overlaps(ad, from, to)) continue;
      if (ad.children.length === 0) emit(ad, md, ad, null);
      else for (const pd of ad.children) if (overlaps(pd, from, to)) emit(pd, md, ad, pd);
    }
  }
  return out;
}

const MIN_UNIT_MS = 7 * 86_400_000;
const ageAt = (ms: number, birthMs: number) => Math.round(((ms - birthMs) / YEAR_MS) * 10) / 10;

/**
 * The antardashas (a mahadasha without any stands for itself) from the minimum age up to a
 * horizon past the reference moment, clipped to that window; slivers under a week are left out.
 */
export function getLifetimeDashaIntervals(
  timeline: NormalizedDashaTimeline | null | undefined,
  birthMoment: DashaMoment | null | undefined,
  referenceMoment: DashaMoment = new Date(),
  yearsAhead = 5,
  minimumAge = 18,
): LifetimeDashaInterval[] {
  if (!usable(timeline)) return [];
  const birth = parseDashaDate(birthMoment)?.getTime();
  const ref = parseDashaDate(referenceMoment)?.getTime();
  if (birth === undefined || ref === undefined) return [];
  const from = birth + Math.max(0, minimumAge) * YEAR_MS;
  const to = ref + yearsAhead * YEAR_MS;
  const out: LifetimeDashaInterval[] = [];
  for (const md of timeline.mahadashas) {
    if (!overlaps(md, from, to)) continue;
    const units = md.children.length > 0 ? md.children : [md];
    for (const unit of units) {
      if (!overlaps(unit, from, to)) continue;
      const startMs = Math.max(unit.startMs, from);
      const endMs = Math.min(unit.endMs, to);
      if (endMs - startMs < MIN_UNIT_MS) continue;
      const phase: DashaPhase = startMs <= ref && endMs > ref ? 'CURRENT' : startMs > ref ? 'FUTURE' : 'HISTORICAL';
      out.push({
        md,
        ad: unit === md ? null : unit,
        pd: unit.children.find((n) => holds(n, ref)) ?? null,
        pdChildren: unit.children,
        start: new Date(startMs),
        end: new Date(endMs),
        startMs,
        endMs,
        ageAtStart: ageAt(startMs, birth),
        ageAtEnd: ageAt(endMs, birth),
        phase,
      });
    }
  }
  return out;
}

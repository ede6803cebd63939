// Vimshottari dasha to five levels and its monthly day-by-day timeline.

import {
  buildEagerly,
  buildTopLevel,
  nextLevel,
  norm360,
  toMs,
  VIMSHOTTARI,
  YEAR_MS,
  type ChildKey,
  type DashaPeriod,
  type TreePlan,
} from './period';

export { adjustDashaPeriodsForBirthDate, getSubPeriods } from './period';
export type { DashaPeriod } from './period';

/** Keys of the levels below mahadasha, antardasha, pratyantardasha and sookshmadasha. */
export const VIMSHOTTARI_LEVEL_KEYS: readonly ChildKey[] = ['antardasas', 'pratyantardasas', 'sookshmadashas', 'pranadashas'];

const NAKSHATRA_SPAN = 360 / 27;
const UNTRIMMED: TreePlan = { sys: VIMSHOTTARI, keys: VIMSHOTTARI_LEVEL_KEYS, trim: -Infinity };

function checkInputs(birthDate: Date, moonLongitude: number): number {
  const birthMs = toMs(birthDate);
  if (!Number.isFinite(birthMs)) throw new RangeError('Vimshottari dasha needs a valid birth moment');
  if (!Number.isFinite(moonLongitude)) throw new RangeError('Vimshottari dasha needs a finite Moon longitude');
  return birthMs;
}

/**
 * Twelve mahadashas from the lord of the Moon's nakshatra, the first begun
 * before birth by the share of the nakshatra the Moon has passed; nine
 * children at every level down to pranadasha. The two deepest levels are
 * built when first read (and then kept), so a full chart stays cheap.
 */
export function calcVimshottariDasa(birthDate: Date, moonLongitude: number): DashaPeriod[] {
  const birthMs = checkInputs(birthDate, moonLongitude);
  const q = norm360(moonLongitude) / NAKSHATRA_SPAN;
  const nak = Math.floor(q);
  const elapsed = q - nak;
  const first = nak % 9;
  const firstStart = birthMs - elapsed * VIMSHOTTARI.years[first] * YEAR_MS;
  const list = buildTopLevel(UNTRIMMED, first, firstStart, 12);
  for (const md of list) md.duration = VIMSHOTTARI.years[VIMSHOTTARI.lords.indexOf(md.lord!)];
  buildEagerly(list, 2);
  return list;
}

export interface DashaTimelineRow {
  day: number;
  md: string;
  ad: string;
  pd: string;
  sd: string;
  pad: string;
  /** Milliseconds of the day at 12:00 UTC. */
  date: number;
}

/** Running lords of the five levels at a moment; "" where no period holds it (both ends count, the earlier period wins). */
function lordsAt(list: DashaPeriod[], probe: number): string[] {
  const out = ['', '', '', '', ''];
  let level: DashaPeriod[] | undefined = list;
  for (let d = 0; d < 5 && level; d++) {
    const hit: DashaPeriod | undefined = level.find((p) => p.startDate.getTime() <= probe && probe <= p.endDate.getTime());
    if (!hit) break;
    out[d] = hit.lord ?? '';
    level = d < 4 ? nextLevel(hit, VIMSHOTTARI_LEVEL_KEYS[d]) : undefined;
  }
  return out;
}

/**
 * One row per day of monthDate's UTC month with the Vimshottari lords running at noon UTC.
 * A caller already holding the list for this birth and Moon may pass it in.
 */
export function calculateDashaTimeline(moonLongitude: number, birthDate: Date, monthDate: Date, list: DashaPeriod[] = calcVimshottariDasa(birthDate, moonLongitude)): DashaTimelineRow[] {
  const y = monthDate.getUTCFullYear();
  const m = monthDate.getUTCMonth();
  const days = new Date(Date.UTC(y, m + 1, 0)).getUTCDate();
  const rows: DashaTimelineRow[] = [];
  for (let day = 1; day <= days; day++) {
    const date = Date.UTC(y, m, day, 12, 0, 0);
    const [md, ad, pd, sd, pad] = lordsAt(list, date);
    rows.push({ day, md, ad, pd, sd, pad, date });
  }
  return rows;
}

// ---------------------------------------------------------------- the end of the run

/** Where a life's Vimshottari run ends: its 120 dasha years counted from the birth. */
export const vimshottariRunEnd = (birthMs: number): number => birthMs + VIMSHOTTARI.total * YEAR_MS;

/** Every list of sub-periods a period record may carry, stored or built when read. */
const SUB_LIST_KEYS = ['antardasas', 'antardashas', 'pratyantardasas', 'pratyantardashas', 'sookshmadashas', 'sookshmas', 'pranadashas', 'subPeriods'] as const;

type Dated = { startDate?: unknown; endDate?: unknown };
const msOrNaN = (v: unknown): number => (v instanceof Date || typeof v === 'number' || typeof v === 'string' ? toMs(v) : Number.NaN);
/** A moment written back in the form the record held it in. */
const likeOf = (was: unknown, ms: number): unknown => (typeof was === 'number' ? ms : typeof was === 'string' ? new Date(ms).toISOString() : new Date(ms));

/**
 * A period list up to a moment: the periods begun by then, the one running then ending there with
 * its sub-period lists cut alike at every level; the periods wholly before it are the records given.
 */
export function periodsUntil<T extends Dated>(periods: readonly T[], end: number): T[] {
  const out: T[] = [];
  let prevEnd = Number.NaN;
  for (const p of periods) {
    const s = p.startDate === undefined ? prevEnd : msOrNaN(p.startDate);
    if (s >= end) break;
    const e = msOrNaN(p.endDate);
    if (!(e > end)) {
      out.push(p);
      prevEnd = e;
      continue;
    }
    const cut: Record<string, unknown> = { ...(p as object), endDate: likeOf(p.endDate, end) };
    for (const key of SUB_LIST_KEYS) {
      const list = (p as Record<string, unknown>)[key];
      if (Array.isArray(list)) cut[key] = periodsUntil(list as Dated[], end);
    }
    out.push(cut as T);
    break;
  }
  return out;
}

/** A life's Vimshottari periods within its run: cut where the 120 years from the birth end. */
export function withinVimshottariRun<T extends Dated>(periods: readonly T[], birthMs: number): T[] {
  return periodsUntil(periods, vimshottariRunEnd(birthMs));
}

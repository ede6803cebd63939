// The drill-down table's rules: the running path, the level on show with its
// page, applying a confirmed configuration and stepping the reference date.

import type { DashaPeriod } from '../../engine/dashas';
import { getCycleSize } from '../../engine/dashas/signDashaAdapter';
import { filterPreDob, reverseSystemMap, type DashaConfig } from './dashaConfig';
import { dashaDictionary, systemLabel } from './dashaLabels';
import { childPeriods, getAbbreviation, indexAt, indexAtOrDay, periodName } from './flatPeriods';

export const PAGE_SIZE = 12;

const ms = (d: Date | string | number) => new Date(d).getTime();

/** Positions of the periods running at `date`, one per level, `depth` levels deep. */
export function getActivePathForLevel(periods: readonly DashaPeriod[] | null | undefined, depth: number, date: Date | null | undefined, system = 'vimshottari', birth?: Date | null): number[] {
  const at = (date ?? new Date()).getTime();
  const out: number[] = [];
  let list = filterPreDob(periods ?? [], birth);
  for (let level = 0; level < depth && list.length > 0; level++) {
    const i = Math.max(0, indexAtOrDay(list, at));
    out.push(i);
    list = filterPreDob(childPeriods(list[i], level + 1, system), birth);
  }
  return out;
}

export interface DashaTableView {
  label: string;
  rawPath: string[];
  data: DashaPeriod[];
  level: number;
  pageIdx: number;
  pageSize: number;
}

/**
 * The level on show. The top level too opens on the page holding the
 * reference moment, so a long list (Yogini past 36 years) shows the running period.
 */
export function buildDashaTableView(periods: readonly DashaPeriod[], activePath: readonly number[], system: string, reference: Date | null, birth: Date | null, language = 'English'): DashaTableView {
  let list = filterPreDob(periods, birth);
  const rawPath: string[] = [];
  for (let d = 0; d < activePath.length && list.length > 0; d++) {
    const p = list[activePath[d]] ?? list[0];
    rawPath.push(periodName(p));
    list = filterPreDob(childPeriods(p, d + 1, system), birth);
  }
  let pageIdx = 0;
  let data = list;
  if (list.length > PAGE_SIZE) {
    const at = (reference ?? new Date()).getTime();
    const pos = Math.max(0, indexAtOrDay(list, at));
    pageIdx = Math.min(Math.floor(pos / PAGE_SIZE), Math.ceil(list.length / PAGE_SIZE) - 1);
    data = list.slice(pageIdx * PAGE_SIZE, pageIdx * PAGE_SIZE + PAGE_SIZE);
  }
  // The top level is titled by the system's display name in the table's language.
  const label = rawPath.length ? rawPath.map((n) => getAbbreviation(n, language, dashaDictionary(language)).toUpperCase()).join('-') : systemLabel(system, language).toUpperCase();
  return { label, rawPath, data, level: rawPath.length, pageIdx, pageSize: PAGE_SIZE };
}

/**
 * The rows a level shows: one turn of the system's lords, from the page's
 * start or, on a longer page, from a start that keeps the running (or reference)
 * period in view.
 */
export function visibleRows(data: readonly DashaPeriod[], system: string, reference: Date | null, now = new Date()): DashaPeriod[] {
  const n = getCycleSize(system);
  if (data.length <= n) return data.slice();
  const at = (reference ?? now).getTime();
  const pos = indexAtOrDay(data, at);
  const start = pos < n ? 0 : Math.min(pos - n + 1, data.length - n);
  return data.slice(start, start + n);
}

/** A row's interval for marking: to its own end, else the next row's start, else open. */
function rowContains(rows: readonly DashaPeriod[], i: number, at: number): boolean {
  const s = ms(rows[i].startDate);
  const endRaw = rows[i].endDate;
  const e = endRaw !== undefined && endRaw !== null && !Number.isNaN(ms(endRaw)) ? ms(endRaw) : i + 1 < rows.length ? ms(rows[i + 1].startDate) : Infinity;
  return s <= at && at < e;
}

/** The NOW row and the reference row (-1 for none); the reference counts only a minute or more from now. */
export function markRows(rows: readonly DashaPeriod[], reference: Date | null, now = new Date()): { nowRow: number; refRow: number } {
  const nowMs = now.getTime();
  const nowRow = rows.findIndex((_, i) => rowContains(rows, i, nowMs));
  let refRow = -1;
  if (reference && Math.abs(reference.getTime() - nowMs) > 60_000) refRow = rows.findIndex((_, i) => rowContains(rows, i, reference.getTime()));
  return { nowRow, refRow };
}

/** Position of the period running now, else at the reference moment, else 0. */
export function currentPeriodIndex(list: readonly DashaPeriod[], reference: Date | null, now = new Date()): number {
  if (!list.length) return 0;
  const i = indexAt(list, now.getTime());
  if (i >= 0) return i;
  const j = reference ? indexAt(list, reference.getTime()) : -1;
  return j >= 0 ? j : 0;
}

function parseBeginDate(text: string): Date | null {
  const parts = text.trim().split(/[/-]/);
  if (parts.length === 3 && parts.every((p) => /^\d+$/.test(p))) {
    const [d, m, y] = parts.map(Number);
    // The Date constructor reads the years 0-99 as 1900-1999.
    const at = new Date(2000, 0, 1, 12, 0, 0);
    at.setFullYear(y, m - 1, d);
    return at;
  }
  const g = new Date(text);
  return Number.isNaN(g.getTime()) ? null : new Date(g.getFullYear(), g.getMonth(), g.getDate(), 12, 0, 0);
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export interface AppliedConfig {
  config: DashaConfig;
  systemKey: string;
  reference: Date;
  depth: number;
}

/** A confirmed configuration as the one in force, with its reference moment and depth. */
export function applyDashaConfig(input: DashaConfig, birth: Date | null, now = new Date()): AppliedConfig {
  let reference = now;
  let config = { ...input };
  if (config.beginDate) {
    const d = parseBeginDate(config.beginDate);
    if (d) {
      const birthYear = birth ? birth.getFullYear() : 1970;
      if (d.getFullYear() <= birthYear + 1 || sameDay(d, now)) config = { ...config, beginDate: '' };
      else reference = d;
    }
  }
  const systemKey = reverseSystemMap[config.system] ?? 'vimshottari';
  const depth = Math.max(0, (config.level ?? 1) - 1);
  return { config, systemKey, reference, depth };
}

const noonOf = (t: Date | string | number) => {
  const d = new Date(t);
  d.setHours(12, 0, 0, 0);
  return d;
};
const midnight = (t: Date | string | number) => {
  const d = new Date(t);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
};

/** The reference moved to the next (or previous) period of the level on show. */
export function stepReferenceDate(data: readonly DashaPeriod[], reference: Date | null, forward: boolean, firstTopStart: Date | null, birth: Date | null): Date | null {
  if (!data.length) return reference;
  const at = (reference ?? new Date()).getTime();
  let found = -1;
  for (let i = 0; i < data.length; i++) {
    const s = midnight(data[i].startDate);
    const e = midnight(i + 1 < data.length ? data[i + 1].startDate : data[i].endDate);
    if (s <= at && at < e) {
      found = i;
      break;
    }
  }
  if (forward) return found >= 0 && found < data.length - 1 ? noonOf(data[found + 1].startDate) : noonOf(data[data.length - 1].endDate);
  if (found > 0) return noonOf(data[found - 1].startDate);
  const dayBefore = noonOf(data[0].startDate);
  dayBefore.setDate(dayBefore.getDate() - 1);
  const floorFrom = firstTopStart ?? birth;
  const floor = floorFrom ? noonOf(floorFrom) : null;
  return floor && dayBefore.getTime() < floor.getTime() ? floor : dayBefore;
}

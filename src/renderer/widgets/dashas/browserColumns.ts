// The dasha browser's rules: the periods running now on each of five levels,
// the system a list belongs to, and the five column lists of a selection.

import { getSubPeriods, type DashaPeriod } from '../../engine/dashas';

export interface BrowserSelection {
  md: number;
  ad: number;
  pd: number;
  sd: number;
  pr: number;
}

export const LEVEL_KEYS = ['md', 'ad', 'pd', 'sd', 'pr'] as const;
const SEARCH_KEYS = ['antardasas', 'pratyantardasas', 'sookshmadashas', 'pranadashas'] as const;

const ms = (v: unknown): number => (v instanceof Date ? v.getTime() : v === undefined || v === null || v === '' ? Number.NaN : new Date(v as string | number).getTime());

/** Both ends included, so at a boundary the earlier period is the one found. */
function containing(list: readonly DashaPeriod[] | undefined, t: number): number {
  if (!Array.isArray(list)) return -1;
  return list.findIndex((p) => {
    const s = ms(p?.startDate);
    const e = ms(p?.endDate);
    return Number.isFinite(s) && Number.isFinite(e) && s <= t && t <= e;
  });
}

/** Positions of the periods holding the moment on each level; a level where none holds it, and all deeper ones, keep 0. */
export function findCurrentIndices(list: readonly DashaPeriod[] | null | undefined, now: Date = new Date()): BrowserSelection {
  const out: BrowserSelection = { md: 0, ad: 0, pd: 0, sd: 0, pr: 0 };
  if (!list) return out;
  const t = now.getTime();
  let level: readonly DashaPeriod[] | undefined = list;
  for (let d = 0; d < 5; d++) {
    const i = containing(level, t);
    if (i < 0) break;
    out[LEVEL_KEYS[d]] = i;
    const p: DashaPeriod = level![i];
    level = d < 4 ? p[SEARCH_KEYS[d]] : undefined;
  }
  return out;
}

const YOGINIS = ['Mangala', 'Pingala', 'Dhanya', 'Bhramari', 'Bhadrika', 'Ulka', 'Siddha', 'Sankata'];
const SIGNS = ['Ar', 'Ta', 'Ge', 'Ca', 'Le', 'Vi', 'Li', 'Sc', 'Sg', 'Cp', 'Aq', 'Pi'];

/** The system of a list, from its first mahadasha's name: "yogini", "chara" or "vimshottari". */
export function inferSystem(list: readonly DashaPeriod[] | null | undefined): string {
  const first = list?.[0];
  const name = first?.lord ?? first?.label;
  if (!name) return 'vimshottari';
  if (YOGINIS.includes(name)) return 'yogini';
  if (SIGNS.includes(name)) return 'chara';
  return 'vimshottari';
}

const COLUMN_KEYS: readonly (readonly (keyof DashaPeriod)[])[] = [
  ['antardasas', 'subPeriods'],
  ['pratyantardasas', 'subPeriods', 'antardasas'],
  ['sookshmadashas', 'subPeriods', 'antardasas'],
  ['pranadashas', 'subPeriods', 'antardasas'],
];

/** The lists a period opens on the next column: a stored list, else generated from its span. */
function nextColumn(p: DashaPeriod, column: number, system: string): DashaPeriod[] {
  const key = COLUMN_KEYS[column].find((k) => p[k] !== undefined);
  const stored = key ? (p[key] as DashaPeriod[] | undefined) : undefined;
  if (Array.isArray(stored) && stored.length > 0) return stored;
  return getSubPeriods({ lord: p.lord, label: p.label, startDate: p.startDate, endDate: p.endDate }, system);
}

/** The five column lists of a selection; a column whose selected period does not exist empties every column after it. */
export function columnLists(list: readonly DashaPeriod[] | null | undefined, sel: BrowserSelection): DashaPeriod[][] {
  const cols: DashaPeriod[][] = [list ? list.slice() : []];
  const system = inferSystem(list);
  for (let c = 0; c < 4; c++) {
    const p = cols[c][sel[LEVEL_KEYS[c]]];
    cols.push(p ? nextColumn(p, c, system) : []);
  }
  return cols;
}

/** A click on row `i` of column `level`: that level takes it, every deeper level goes to 0. */
export function selectAt(sel: BrowserSelection, level: number, i: number): BrowserSelection {
  const out = { ...sel };
  LEVEL_KEYS.forEach((k, d) => {
    if (d === level) out[k] = i;
    else if (d > level) out[k] = 0;
  });
  return out;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** dd/mm/yyyy hh:mm:ss in local time; empty for no valid date. */
export function formatDateTime(v: unknown): string {
  const t = ms(v);
  if (!Number.isFinite(t)) return '';
  const d = new Date(t);
  return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${String(d.getFullYear()).padStart(4, '0')} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

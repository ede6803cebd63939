// Saturn's transits against the natal Moon sign: the stays of a sign and the sade sati cycles
// grouped from Saturn's stays, the interval text, the ashtakavarga points of a sign and the
// dhayya phase of a sign. The groups are those of the native's life: the one in force at birth
// (else the next) and the two after it.
import { saturnTransitTable, type SaturnTransit } from './saturnTransits';
import { SIGN_NAMES_EN } from './remedyTables';

const YEAR_MS = 365.25 * 86400000;
const dayMs = (text: string) => Date.parse(`${text}T00:00:00Z`);

/**
 * The entries of the given signs grouped into stays or cycles: a gap of more than `gapYears`
 * between one entry's end and the next one's start opens a new group. At most three groups, from
 * the one in force at the birth date (else the first after it, else the table's first); none
 * without a birth date.
 */
export function groupSaturnTransits(signs: readonly string[], gapYears: number, birthDate: string | undefined, table: readonly SaturnTransit[] = saturnTransitTable()): SaturnTransit[][] {
  if (!birthDate || !Number.isFinite(dayMs(birthDate))) return [];
  const rows = table.filter((r) => signs.includes(r.sign)).sort((a, b) => dayMs(a.start) - dayMs(b.start));
  const groups: SaturnTransit[][] = [];
  for (const row of rows) {
    const open = groups.at(-1);
    const last = open?.at(-1);
    if (open && last && (dayMs(row.start) - dayMs(last.end)) / YEAR_MS <= gapYears) open.push(row);
    else groups.push([row]);
  }
  const birth = dayMs(birthDate);
  let first = groups.findIndex((g) => dayMs(g[0].start) <= birth && birth < dayMs(g.at(-1)!.end));
  if (first < 0) first = groups.findIndex((g) => dayMs(g[0].start) > birth);
  if (first < 0) first = 0;
  return groups.slice(first, first + 3);
}

const DAYS_IN_MONTH = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The interval between two yyyy-mm-dd dates as years-months-days ("2-2-25"); empty for a missing date. */
export function calcDuration(start: string | undefined, end: string | undefined): string {
  const a = (start ?? '').split('-').map(Number);
  const b = (end ?? '').split('-').map(Number);
  if (a.length !== 3 || b.length !== 3 || ![...a, ...b].every(Number.isInteger)) return '';
  let years = b[0] - a[0];
  let months = b[1] - a[1];
  let days = b[2] - a[2];
  if (days < 0) {
    months -= 1;
    // The days of the month before the end date's month.
    days += DAYS_IN_MONTH(b[1] === 1 ? b[0] - 1 : b[0], b[1] === 1 ? 12 : b[1] - 1);
  }
  if (months < 0) {
    years -= 1;
    months += 12;
  }
  return `${years}-${months}-${days}`;
}

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const point = (v: unknown): number | '—' => (typeof v === 'number' && Number.isFinite(v) ? v : '—');

export interface AshtakavargaPoints {
  saturn: number | '—';
  sarva: number | '—';
}

/** Saturn's bhinnashtaka bindus and the sarvashtaka total of a sign (its English name), "—" where the record has none. */
export function getAshtakavargaPoints(natalData: unknown): (signName: string) => AshtakavargaPoints {
  const r = obj(natalData);
  const av = obj(r?.ashtakvarga) ?? obj(r?.ashtakavarga) ?? {};
  const rekha = Array.isArray(av.rekha) ? (av.rekha as unknown[]) : [];
  const saturnRow = Array.isArray(rekha[6]) ? (rekha[6] as unknown[]) : [];
  const sarvaRow = Array.isArray(av.sarvashtak) ? (av.sarvashtak as unknown[]) : Array.isArray(av.sarvashtakavarga) ? (av.sarvashtakavarga as unknown[]) : [];
  return (signName) => {
    const i = SIGN_NAMES_EN.indexOf(signName as (typeof SIGN_NAMES_EN)[number]);
    return i < 0 ? { saturn: '—', sarva: '—' } : { saturn: point(saturnRow[i]), sarva: point(sarvaRow[i]) };
  };
}

export interface DhayyaPhase {
  order: number;
  title: { en: string; hi: string };
  sub: { en: string; hi: string };
}

const PHASES: Readonly<Record<number, DhayyaPhase>> = {
  11: { order: 1, title: { en: 'First Dhayya', hi: 'प्रथम ढैय्या' }, sub: { en: '(Twelfth from birth rashi)', hi: '(जन्म राशि से द्वादश)' } },
  0: { order: 2, title: { en: 'Second Dhayya', hi: 'द्वितीय ढैय्या' }, sub: { en: '(On birth rashi)', hi: '(जन्म राशि पर)' } },
  1: { order: 3, title: { en: 'Third Dhayya', hi: 'तृतीय ढैय्या' }, sub: { en: '(Second from birth rashi)', hi: '(जन्म राशि से द्वितीय)' } },
};
const NO_PHASE: DhayyaPhase = { order: 4, title: { en: '', hi: '' }, sub: { en: '', hi: '' } };

/** The dhayya of a sade sati a sign stands for, counted from the Moon sign. */
export function dhayyaPhase(signIdx: number, moonSignIdx: number): DhayyaPhase {
  return PHASES[(((signIdx - moonSignIdx) % 12) + 12) % 12] ?? NO_PHASE;
}

/** A cycle's entries in dhayya order (12th, Moon sign, 2nd), time order kept within one sign. */
export function inPhaseOrder(cycle: readonly SaturnTransit[], moonSignIdx: number): SaturnTransit[] {
  const order = (r: SaturnTransit) => dhayyaPhase(SIGN_NAMES_EN.indexOf(r.sign as (typeof SIGN_NAMES_EN)[number]), moonSignIdx).order;
  return cycle.map((r, i) => ({ r, i })).sort((a, b) => order(a.r) - order(b.r) || a.i - b.i).map(({ r }) => r);
}

/** A yyyy-mm-dd date as dd-mm-yyyy; empty for none. */
export const dmy = (text: string | undefined): string => (text ? text.split('-').reverse().join('-') : '');

/**
 * The birth date of a record as yyyy-mm-dd: its own calendar day (`gy`, `gm`, `gd`, the day at
 * the birth place), else its date text in either order; none without one.
 */
export function birthDateText(natalData: unknown): string | undefined {
  const r = obj(natalData) ?? {};
  const [y, m, d] = [r.gy, r.gm, r.gd].map(Number);
  const pad = (n: number) => String(n).padStart(2, '0');
  if ([y, m, d].every(Number.isInteger) && m >= 1 && m <= 12 && d >= 1 && d <= 31) return `${y}-${pad(m)}-${pad(d)}`;
  for (const key of ['date_of_birth', 'dob', 'client_dob']) {
    const t = r[key];
    if (typeof t !== 'string') continue;
    const parts = t.trim().split(/[-/]/).map(Number);
    if (parts.length !== 3 || !parts.every(Number.isInteger)) continue;
    const [yy, mm, dd] = String(t).trim().split(/[-/]/)[0].length === 4 ? parts : [parts[2], parts[1], parts[0]];
    if (mm >= 1 && mm <= 12 && dd >= 1 && dd <= 31) return `${yy}-${pad(mm)}-${pad(dd)}`;
  }
  return undefined;
}

/** The birth moment of a record: its `birthDateMs`, else the start of its birth day on the clock of a zone offset in hours. */
export function birthMomentOf(natalData: unknown, zoneHours: number): number | undefined {
  const ms = obj(natalData)?.birthDateMs;
  if (typeof ms === 'number' && Number.isFinite(ms)) return ms;
  const day = birthDateText(natalData);
  return day === undefined ? undefined : Date.parse(`${day}T00:00:00Z`) - zoneHours * 3600000;
}

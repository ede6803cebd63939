// The transit longitude explorer's arithmetic: one angle split into sign, degree, minute,
// second, nakshatra, pada, KP lords and division part, and the moves that each choice makes.
// All readouts come from the angle brought to the nearest second of arc, counted in whole
// seconds, so a chosen sign, degree, minute and second read back exactly as chosen.
import { calcVimshottariDasa, type DashaPeriod } from '../../engine/dashas/vimshottari';
import { KP_SUBDIVISIONS, type KpSubDivision } from '../../engine/kp';
import { RASHI_ABBR as RASIS_SHORT, SIGN_NAMES_EN as RASIS_FULL } from '../../engine/signTables';

export const PLANETS_SHORT = ['Ket', 'Ven', 'Sun', 'Mon', 'Mar', 'Rah', 'Jup', 'Sat', 'Mer'] as const;
export const NAKSHATRAS_SHORT = [
  'Ashw', 'Bhar', 'Krit', 'Rohn', 'Mrgsra', 'Ardr', 'Punar', 'Push', 'Ashl', 'Magh', 'P Phal', 'U Phal', 'Hast', 'Chit',
  'Svati', 'Vish', 'Anur', 'Jyes', 'Mool', 'P Sadha', 'U Sadha', 'Shrav', 'Dhan', 'Shat', 'P Bhad', 'U Bhad', 'Reva',
] as const;
export { RASIS_SHORT };
export { RASIS_FULL };
export const YOGA_NAMES = [
  'Vishkumbha', 'Preeti', 'Ayushman', 'Saubhagya', 'Shobhana', 'Atiganda', 'Sukarma', 'Dhriti', 'Shoola', 'Ganda', 'Vriddhi',
  'Dhruva', 'Vyaghata', 'Harshana', 'Vajra', 'Siddhi', 'Vyatipata', 'Variyana', 'Parigha', 'Shiva', 'Siddha', 'Sadhya', 'Shubha',
  'Shukla', 'Brahma', 'Indra', 'Vaidhriti',
] as const;
export const VARGAS = ['D1', 'D2', 'D3', 'D4', 'D7', 'D9', 'D10', 'D12', 'D16', 'D20', 'D24', 'D27', 'D30', 'D40', 'D45', 'D60'] as const;

export type ExplorerMode = 'sun' | 'moon' | 'ascendent' | 'tithi' | 'yoga' | 'vim_dasa';
export type Paksha = 'Shukla' | 'Krishna';

export const MODE_TITLES: Readonly<Record<ExplorerMode, string>> = {
  sun: 'Sun', moon: 'Moon', ascendent: 'Ascendent', tithi: 'Tithi', yoga: 'Yoga', vim_dasa: 'Vim.Dasa',
};

/** Any mode other than the six behaves as the Moon's. */
export function explorerMode(type: unknown): ExplorerMode {
  return typeof type === 'string' && Object.hasOwn(MODE_TITLES, type) ? (type as ExplorerMode) : 'moon';
}

const CIRCLE_SEC = 360 * 3600;
const SIGN_SEC = 30 * 3600;
const NAK_SEC = 48000; // 13°20′
const PADA_SEC = 12000; // 3°20′
const NAK_DEG = 360 / 27;
const PADA_DEG = 360 / 108;

/** The division number of a label ("D9" → 9), 1 when it does not read. */
export function divisionNumber(label: string): number {
  const n = Number.parseInt(label.replace(/^D/i, ''), 10);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

export interface Readout {
  /** The angle brought to the nearest second of arc, 0 ≤ v′ < 360. */
  value: number;
  sign: number;
  degree: number;
  minute: number;
  second: number;
  nakshatra: number;
  pada: number;
  nakLord: string;
  sub: KpSubDivision;
  part: number;
  paksha: Paksha;
  tithi: number;
  yoga: number;
}

export function readout(v: number, division: string): Readout {
  const raw = Math.round((Number.isFinite(v) ? v : 0) * 3600);
  const T = ((raw % CIRCLE_SEC) + CIRCLE_SEC) % CIRCLE_SEC;
  const value = T / 3600;
  const sign = Math.floor(T / SIGN_SEC);
  const nakshatra = Math.floor(T / NAK_SEC);
  const N = divisionNumber(division);
  const sub = KP_SUBDIVISIONS.find((s) => s.start <= value && value < s.end) ?? KP_SUBDIVISIONS[KP_SUBDIVISIONS.length - 1];
  const w = value >= 180 ? value - 180 : value;
  return {
    value,
    sign,
    degree: Math.floor(T / 3600) % 30,
    minute: Math.floor(T / 60) % 60,
    second: T % 60,
    nakshatra,
    pada: Math.floor((T % NAK_SEC) / PADA_SEC) + 1,
    nakLord: PLANETS_SHORT[nakshatra % 9],
    sub,
    part: Math.min(N, Math.floor(((T - sign * SIGN_SEC) * N) / SIGN_SEC) + 1),
    paksha: value >= 180 ? 'Krishna' : 'Shukla',
    tithi: Math.min(15, Math.floor(w / 12) + 1),
    yoga: nakshatra,
  };
}

/** A choice in one of the explorer's lists. */
export type Move =
  | { kind: 'nakLord'; lord: string }
  | { kind: 'subLord'; lord: string }
  | { kind: 'subNumber'; id: number }
  | { kind: 'nakshatra'; index: number }
  | { kind: 'pada'; pada: number }
  | { kind: 'sign'; sign: number }
  | { kind: 'degree'; degree: number }
  | { kind: 'minute'; minute: number }
  | { kind: 'second'; second: number }
  | { kind: 'part'; part: number }
  | { kind: 'paksha'; paksha: Paksha }
  | { kind: 'tithi'; tithi: number }
  | { kind: 'yoga'; index: number };

const fromParts = (sign: number, degree: number, minute: number, second: number) => sign * 30 + degree + minute / 60 + second / 3600;
const nakshatraPoint = (nak: number, pada: number) => nak * NAK_DEG + (pada - 1) * PADA_DEG + 360 / 216;

/** The value after a choice; the value unchanged when the choice names nothing that exists. */
export function applyMove(v: number, division: string, move: Move): number {
  const r = readout(v, division);
  const N = divisionNumber(division);
  switch (move.kind) {
    case 'nakLord': {
      const i = PLANETS_SHORT.indexOf(move.lord as (typeof PLANETS_SHORT)[number]);
      if (i < 0) return v;
      // Of its three nakshatras, the nearest by plain difference (no wrap); a tie takes the lower.
      const target = [i, i + 9, i + 18].reduce((best, c) => (Math.abs(c - r.nakshatra) < Math.abs(best - r.nakshatra) ? c : best));
      return target * NAK_DEG + 360 / 216;
    }
    case 'subLord': {
      const s = KP_SUBDIVISIONS.find((x) => x.nakIndex === r.nakshatra && x.lord === move.lord);
      return s ? (s.start + s.end) / 2 : v;
    }
    case 'subNumber': {
      const s = KP_SUBDIVISIONS.find((x) => x.id === move.id);
      return s ? (s.start + s.end) / 2 : v;
    }
    case 'nakshatra':
      return nakshatraPoint(move.index, r.pada);
    case 'pada':
      return nakshatraPoint(r.nakshatra, move.pada);
    case 'sign':
      return fromParts(move.sign, r.degree, r.minute, r.second);
    case 'degree':
      return fromParts(r.sign, move.degree, r.minute, r.second);
    case 'minute':
      return fromParts(r.sign, r.degree, move.minute, r.second);
    case 'second':
      return fromParts(r.sign, r.degree, r.minute, move.second);
    case 'part':
      return r.sign * 30 + (move.part - 1) * (30 / N) + 15 / N;
    case 'paksha':
      return (r.tithi - 1) * 12 + 6 + (move.paksha === 'Krishna' ? 180 : 0);
    case 'tithi':
      return (move.tithi - 1) * 12 + 6 + (r.paksha === 'Krishna' ? 180 : 0);
    case 'yoga':
      return move.index * NAK_DEG + 360 / 54;
  }
}

// ---- the record in view ------------------------------------------------------------------------

export interface ExplorerRecord {
  raw?: { grahas?: readonly number[]; natalGrahas?: readonly number[]; ascendant?: number } | null;
  grahas?: readonly number[];
  date?: unknown;
  time?: unknown;
  birthDateMs?: unknown;
  client_dob?: unknown;
  date_of_birth?: unknown;
}

const finite = (x: unknown): number => (typeof x === 'number' && Number.isFinite(x) ? x : 0);
const slotOf = (rec: ExplorerRecord | null | undefined, slot: number) => finite((rec?.raw?.grahas ?? rec?.grahas)?.[slot]);

export function sunOf(rec: ExplorerRecord | null | undefined): number {
  return slotOf(rec, 0);
}
export function moonOf(rec: ExplorerRecord | null | undefined): number {
  return slotOf(rec, 1);
}
export function ascendantOf(rec: ExplorerRecord | null | undefined): number {
  return finite(rec?.raw?.ascendant);
}

const LORD_SLOTS: Readonly<Record<string, number>> = { sun: 0, moon: 1, mars: 2, mercury: 3, jupiter: 4, venus: 5, saturn: 6, rahu: 7, ketu: 9 };

/** The natal chart's birth moment: its own birth instant, else its stored date of birth. */
function natalBirth(natal: ExplorerRecord | null | undefined): Date | null {
  if (typeof natal?.birthDateMs === 'number' && Number.isFinite(natal.birthDateMs)) return new Date(natal.birthDateMs);
  const text = natal?.client_dob ?? natal?.date_of_birth;
  if (typeof text === 'string' && text.trim()) {
    const d = new Date(text);
    if (!Number.isNaN(d.getTime())) return d;
  }
  return null;
}

/**
 * The longitude, in the record in view, of the Vimshottari mahadasha lord running now. The lord
 * is the native's: birth and Moon come from the natal chart, since the record in view is often
 * today's, whose own lords would be a newborn's.
 */
export function runningLordLongitude(view: ExplorerRecord | null | undefined, natal: ExplorerRecord | null | undefined, now: number = Date.now()): number {
  try {
    const birthRec = natal ?? view;
    const birth = natalBirth(birthRec) ?? new Date(now);
    const moon = finite(birthRec?.raw?.natalGrahas?.[1] ?? (birthRec?.raw?.grahas ?? birthRec?.grahas)?.[1]);
    const list: DashaPeriod[] = calcVimshottariDasa(birth, moon);
    const running = list.find((p) => p.startDate.getTime() <= now && now <= p.endDate.getTime()) ?? list[0];
    const slot = LORD_SLOTS[String(running?.lord ?? 'sun').toLowerCase()] ?? 0;
    return slotOf(view, slot);
  } catch (error) {
    console.warn('[PanchangTransit] dasha lord lookup failed, using the Sun:', error);
    return sunOf(view);
  }
}

export function startingValue(mode: ExplorerMode, view: ExplorerRecord | null | undefined, natal: ExplorerRecord | null | undefined, now?: number): number {
  const sun = sunOf(view);
  const moon = moonOf(view);
  switch (mode) {
    case 'sun':
      return sun;
    case 'ascendent':
      return ascendantOf(view);
    case 'tithi':
      return (((moon - sun + 360) % 360) + 360) % 360;
    case 'yoga':
      return (sun + moon) % 360;
    case 'vim_dasa':
      return runningLordLongitude(view, natal, now);
    default:
      return moon;
  }
}

// ---- footer ------------------------------------------------------------------------------------

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** The record's date text as dd.mm.yyyy; an unreadable text unchanged; "—" without one. */
export function footerDate(date: unknown): string {
  if (typeof date !== 'string' || date.trim() === '' || date === '—') return '—';
  const named = /(\d{1,2})\s+([A-Za-z]{3})[A-Za-z]*\.?,?\s+(\d{4})/.exec(date);
  if (named) {
    const m = MONTHS.indexOf(named[2].toLowerCase());
    if (m >= 0) return `${two(Number(named[1]))}.${two(m + 1)}.${named[3]}`;
  }
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(date.trim());
  if (iso) return `${iso[3]}.${iso[2]}.${iso[1]}`;
  return date;
}

/** Hours and minutes of the record's time text on the 24-hour clock (its "Hour"); "—" without one. */
export function footerTime(time: unknown): string {
  if (typeof time !== 'string' || time.trim() === '' || time === '—') return '—';
  const text = time.trim();
  const meridiem = /\s*([AaPp])\.?\s*[Mm]\.?$/.exec(text);
  const [h, m] = (meridiem ? text.slice(0, meridiem.index) : text).split(':');
  const minutes = m === undefined || m === '' ? '00' : m.slice(0, 2);
  if (!meridiem) return `${h}:${minutes}`;
  // The record's 12-hour text: 12 AM is 00, 12 PM is 12.
  const hour = Number(h);
  if (!Number.isInteger(hour) || hour < 1 || hour > 12) return `${h}:${minutes}`;
  const pm = meridiem[1].toUpperCase() === 'P';
  return `${String((hour % 12) + (pm ? 12 : 0)).padStart(2, '0')}:${minutes}`;
}

/** A longitude as the full sign name and dd:mm within the sign ("Leo 05:07"). */
export function positionText(x: number, say: (english: string) => string): string {
  const T = ((Math.floor(finite(x) * 60) % (360 * 60)) + 360 * 60) % (360 * 60);
  const sign = Math.floor(T / (30 * 60));
  return `${say(RASIS_FULL[sign])} ${two(Math.floor(T / 60) % 30)}:${two(T % 60)}`;
}

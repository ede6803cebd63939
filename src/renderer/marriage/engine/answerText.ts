// The small text forms every marriage reading shares: a window's months, an age span and the
// strength words of an alignment score, in Hindi and English. Months are read at the native's
// place (the zone of the chart), never on the computer's clock.
import { DEFAULT_ZONE, partsIn } from '../../engine/timezones';
import { ianaZoneFor } from '../../kundli/kundliRecord';
import { MONTHS_ENGLISH, MONTHS_HINDI } from '../../engine/timeFormat';

export const MONTHS_EN_SIMPLE = MONTHS_ENGLISH;
export const MONTHS_HI_SIMPLE = MONTHS_HINDI;

const msOf = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null;
  const ms = v instanceof Date ? v.getTime() : typeof v === 'number' ? v : typeof v === 'string' ? Date.parse(v) : Number.NaN;
  return Number.isFinite(ms) ? ms : null;
};

/** The zone a reading's months are told in: the chart's zone (a name or an offset), else the Indian zone. */
export function readingZone(zone: unknown): string {
  return zone === null || zone === undefined || zone === '' ? DEFAULT_ZONE : ianaZoneFor(zone);
}

/** "March 2027", or "March 2027 – May 2027" across months; "Unknown period" without both dates. */
export function formatDateRange(start: unknown, end: unknown, isHi: boolean, zone: unknown = DEFAULT_ZONE): string {
  const a = msOf(start);
  const b = msOf(end);
  if (a === null || b === null) return isHi ? 'समय स्पष्ट नहीं' : 'Unknown period';
  const z = readingZone(zone);
  const months = isHi ? MONTHS_HI_SIMPLE : MONTHS_EN_SIMPLE;
  const pa = partsIn(a, z);
  const pb = partsIn(b, z);
  const from = `${months[pa.month - 1]} ${pa.year}`;
  if (pa.year === pb.year && pa.month === pb.month) return from;
  return `${from} – ${months[pb.month - 1]} ${pb.year}`;
}

/** "28–30" (Hindi "28–30 वर्ष"), in completed years; one number when both are alike; empty without ages. */
export function formatAgeRange(ageAtStart: unknown, ageAtEnd: unknown, isHi: boolean): string {
  const a = typeof ageAtStart === 'number' && Number.isFinite(ageAtStart) ? Math.floor(ageAtStart) : null;
  const b = typeof ageAtEnd === 'number' && Number.isFinite(ageAtEnd) ? Math.floor(ageAtEnd) : null;
  if (a === null && b === null) return '';
  const span = a === null || b === null || a === b ? String(a ?? b) : `${a}–${b}`;
  return isHi ? `${span} वर्ष` : span;
}

export interface StrengthLabel {
  hi: string;
  en: string;
}

/** The strength words of a 0-100 alignment: 75 strong, 55 balanced, else moderate. */
export function strengthLabel(score: unknown): StrengthLabel {
  const s = typeof score === 'number' && Number.isFinite(score) ? score : 0;
  if (s >= 75) return { hi: 'मजबूत योग', en: 'Strong Alignment' };
  if (s >= 55) return { hi: 'ठीक-ठाक योग', en: 'Balanced Alignment' };
  return { hi: 'हल्का योग', en: 'Moderate Alignment' };
}

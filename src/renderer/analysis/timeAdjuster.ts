// The moment arithmetic of the time adjuster: calendar steps, typed entry and the reset target,
// all on the wall clock of the record's own zone, and the search for the next ascendant or
// navamsa change.

import { CalculateAscendant } from '../engine/ascendant';
import { calculateVargas } from '../engine/vargas';
import { DEFAULT_BIRTH_ZONE, parseDateTimeHelper, zoneOffsetHoursAt } from '../kundli/kundliRecord';

export type StepUnit = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';
export type JumpKind = 'ascendant' | 'navamsha';

export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const HOUR_MS = 3600000;

const zoneOf = (zone: unknown) => (zone === undefined || zone === null || zone === '' ? DEFAULT_BIRTH_ZONE : zone);

/** The wall clock of an instant in a zone. */
export function wallClockOf(moment: Date, zone?: unknown): WallClock {
  const ms = moment.getTime();
  const w = new Date(ms + zoneOffsetHoursAt(zoneOf(zone), ms) * HOUR_MS);
  return { year: w.getUTCFullYear(), month: w.getUTCMonth() + 1, day: w.getUTCDate(), hour: w.getUTCHours(), minute: w.getUTCMinutes(), second: w.getUTCSeconds() };
}

/** The instant of a wall clock in a zone; fields out of range carry as a calendar carries them. */
export function momentOfWallClock(c: WallClock, zone?: unknown, millis = 0): Date {
  const wall = Date.UTC(c.year, c.month - 1, c.day, c.hour, c.minute, c.second, millis);
  const z = zoneOf(zone);
  // Date.UTC maps years 0-99 to 1900-1999; set the year again so such years stay as typed.
  const fixed = c.year >= 0 && c.year < 100 ? new Date(wall).setUTCFullYear(new Date(wall).getUTCFullYear() - 1900) : wall;
  const guess = fixed - zoneOffsetHoursAt(z, fixed) * HOUR_MS;
  return new Date(fixed - zoneOffsetHoursAt(z, guess) * HOUR_MS);
}

/** The moment moved by a signed amount of one calendar field, with the calendar's carrying. */
export function stepMoment(moment: Date, unit: string, amount: number, zone?: unknown): Date {
  const c = wallClockOf(moment, zone);
  const millis = ((moment.getTime() % 1000) + 1000) % 1000;
  switch (unit) {
    case 'year': c.year += amount; break;
    case 'month': c.month += amount; break;
    case 'day': c.day += amount; break;
    case 'hour': c.hour += amount; break;
    case 'minute': c.minute += amount; break;
    case 'second': c.second += amount; break;
    default: return new Date(moment.getTime());
  }
  return momentOfWallClock(c, zone, millis);
}

// ---- typed entry --------------------------------------------------------------------------------

export interface TypedValues {
  day: string;
  month: string;
  year: string;
  hour12: string;
  minute: string;
  second: string;
  ampm: 'AM' | 'PM';
}

export type TypedField = keyof TypedValues;
export const TYPED_FIELDS: readonly TypedField[] = ['day', 'month', 'year', 'hour12', 'minute', 'second', 'ampm'];
export const FIELD_WIDTH: Readonly<Record<Exclude<TypedField, 'ampm'>, number>> = { day: 2, month: 2, year: 4, hour12: 2, minute: 2, second: 2 };
const FIELD_MAX: Readonly<Record<Exclude<TypedField, 'ampm'>, number>> = { day: 31, month: 12, year: 9999, hour12: 12, minute: 59, second: 59 };

/** The shown fields of a moment: no leading zeros, the 12-hour clock with 0 shown as 12. */
export function typedValuesOf(moment: Date, zone?: unknown): TypedValues {
  const c = wallClockOf(moment, zone);
  return {
    day: String(c.day),
    month: String(c.month),
    year: String(c.year),
    hour12: String(c.hour % 12 === 0 ? 12 : c.hour % 12),
    minute: String(c.minute),
    second: String(c.second),
    ampm: c.hour >= 12 ? 'PM' : 'AM',
  };
}

/** A field edit: digits only, held at the field's upper bound; an empty field stays empty. */
export function cleanFieldValue(field: Exclude<TypedField, 'ampm'>, text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  const n = Number(digits);
  return n > FIELD_MAX[field] ? String(FIELD_MAX[field]) : digits;
}

/** The moment the typed values name; empty parts take the current year, January, the 1st, 12 and 0. */
export function momentOfTypedValues(v: TypedValues, zone?: unknown, now: Date = new Date()): Date {
  let hour = v.hour12 === '' ? 12 : parseInt(v.hour12, 10) || 0;
  if (v.ampm === 'PM' && hour < 12) hour += 12;
  if (v.ampm === 'AM' && hour === 12) hour = 0;
  const year = parseInt(v.year, 10) || wallClockOf(now, zone).year;
  const month = parseInt(v.month, 10) || 1;
  const day = parseInt(v.day, 10) || 1;
  return momentOfWallClock({ year, month, day, hour, minute: parseInt(v.minute, 10) || 0, second: parseInt(v.second, 10) || 0 }, zone);
}

// ---- reset target -------------------------------------------------------------------------------

export interface AdjusterKundli {
  id?: unknown;
  _id?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  date_of_birth?: unknown;
  time_of_birth?: unknown;
  timezone?: unknown;
}

/**
 * The moment "Reset" restores: the record's birth moment read exactly as the workspace opens it
 * (same date rule and zone), memoised by id; the present moment in transit mode or without a date.
 */
export function resetTarget(mode: string, kundli: AdjusterKundli | null | undefined, memo: Map<string, Date>, now: Date = new Date()): Date {
  if (mode !== 'kundli') return now;
  const id = kundli?.id ?? kundli?._id;
  if (id === undefined || id === null || id === '' || !kundli?.date_of_birth) return now;
  // Keyed by the birth fields too, so a saved new birth time is not answered with the old one.
  const key = [id, kundli.date_of_birth, kundli.time_of_birth, kundli.timezone].map((v) => String(v ?? '')).join('|');
  const known = memo.get(key);
  if (known) return known;
  const parsed = parseDateTimeHelper(kundli.date_of_birth, kundli.time_of_birth, kundli.timezone);
  if (Number.isNaN(parsed.getTime())) return now;
  memo.set(key, parsed);
  return parsed;
}

// ---- the jump -----------------------------------------------------------------------------------

export interface JumpSettings {
  ayanamsa?: unknown;
  rahu?: unknown;
}

export const JUMP_STEPS = 500;
export const jumpStepMs = (kind: string): number => (kind === 'navamsha' ? 10000 : 30000);

/**
 * The sign watched at a moment: the ascendant's sign, or the navamsa sign of the ascendant taken
 * 0.12° ahead, with the workspace's ayanamsa and node (the ascendant is all the jump needs).
 */
export function watchedSign(kind: string, ms: number, latitude: number, longitude: number, settings: JumpSettings = {}): number {
  const asc = new CalculateAscendant(new Date(ms), latitude, -longitude, true, settings.ayanamsa ?? 'Lahiri', settings.rahu ?? 'True').Ascendant;
  if (!Number.isFinite(asc)) return 0;
  if (kind === 'navamsha') return calculateVargas([(asc + 0.12) % 360], 9)[0];
  return Math.floor(asc / 30) % 12;
}

export interface JumpRequest {
  kind: string;
  forward: boolean;
  startMs: number;
  latitude: number;
  longitude: number;
  settings?: JumpSettings;
}

/** The first step after the watched sign changes, or null when it holds for all 500 steps. */
export function findSignChange(req: JumpRequest): number | null {
  const step = jumpStepMs(req.kind) * (req.forward ? 1 : -1);
  const start = watchedSign(req.kind, req.startMs, req.latitude, req.longitude, req.settings);
  for (let k = 1; k <= JUMP_STEPS; k++) {
    const t = req.startMs + k * step;
    if (watchedSign(req.kind, t, req.latitude, req.longitude, req.settings) !== start) return t;
  }
  return null;
}

export interface JumpHandle {
  /** Resolves with the stop moment, null when nothing changed within the steps or the jump was cancelled. */
  done: Promise<number | null>;
  cancel(): void;
}

/**
 * The same search in chunks that yield to the page between them, reporting progress
 * (steps done out of 500); `cancel` stops it before the next chunk.
 */
export function runJump(req: JumpRequest, onProgress?: (done: number) => void, chunk = 50): JumpHandle {
  let cancelled = false;
  const step = jumpStepMs(req.kind) * (req.forward ? 1 : -1);
  const done = new Promise<number | null>((resolve) => {
    const start = watchedSign(req.kind, req.startMs, req.latitude, req.longitude, req.settings);
    let k = 1;
    const work = () => {
      if (cancelled) return resolve(null);
      const end = Math.min(JUMP_STEPS, k + chunk - 1);
      for (; k <= end; k++) {
        const t = req.startMs + k * step;
        if (watchedSign(req.kind, t, req.latitude, req.longitude, req.settings) !== start) return resolve(t);
      }
      onProgress?.(end);
      if (k > JUMP_STEPS) return resolve(null);
      setTimeout(work, 0);
    };
    work();
  });
  return {
    done,
    cancel: () => {
      cancelled = true;
    },
  };
}

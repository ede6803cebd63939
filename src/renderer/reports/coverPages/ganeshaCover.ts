// The texts of the Ganesha cover pages: the native's name and the birth particulars, read in the
// birth zone. A birth that cannot be read prints "—", never today's date as the birth's.
import { WEEKDAYS_EN, WEEKDAYS_HI } from '../../engine/timeFormat';
import type { ZoneParts } from '../../engine/timezones';
import { birthTimeNotGiven } from '../../kundli/kundliRecord';
import { birthZoneHours, INDIAN_ZONE_HOURS, wallClock } from '../particulars/particularsFormat';

export const DASH = '—';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' ? (v as Rec) : undefined);
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const pad2 = (n: number) => String(n).padStart(2, '0');
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The birth moment's calendar and clock fields (weekday 0 is Sunday). */
export type BirthClock = ZoneParts;

/** The birth moment on the birth zone's clock (the particulars pages' reading of the zone). */
function clockOfMoment(r: Rec, ms: number, kundli?: unknown): BirthClock {
  const d = wallClock(ms, birthZoneHours(r, obj(kundli) ?? obj(r.kundli)) ?? INDIAN_ZONE_HOURS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes(), second: d.getUTCSeconds(), weekday: d.getUTCDay() };
}

/**
 * The birth clock: `birthDateMs` first, else the date text of `date_of_birth` or `dob` at
 * midnight. `slashes` lets "/" divide the date text too (the Torvel page's reading).
 */
export function birthClock(natal: unknown, slashes: boolean, kundli?: unknown): BirthClock | undefined {
  const r = obj(natal);
  if (!r) return undefined;
  if (isNum(r.birthDateMs)) return clockOfMoment(r, r.birthDateMs, kundli);
  const raw = r.date_of_birth ?? r.dob;
  if (raw === undefined || raw === null || raw === '') return undefined;
  const parts = String(raw).split('T')[0].trim().split(slashes ? /[-/]/ : /-/);
  if (parts.length !== 3) return undefined;
  let ymd: string[];
  if (parts[0].length === 4) ymd = parts;
  else if (!slashes || parts[2].length === 4) ymd = [parts[2], parts[1], parts[0]];
  else return undefined;
  const [y, m, d] = ymd.map((p) => (/^\d+$/.test(p.trim()) ? Number(p) : Number.NaN));
  if (![y, m, d].every(Number.isFinite) || m < 1 || m > 12 || d < 1 || d > 31) return undefined;
  const at = new Date(Date.UTC(y, m - 1, d));
  if (at.getUTCDate() !== d) return undefined;
  return { year: y, month: m, day: d, hour: 0, minute: 0, second: 0, weekday: at.getUTCDay() };
}

export const dateText = (c: BirthClock | undefined) => (c ? `${pad2(c.day)}/${pad2(c.month)}/${c.year}` : DASH);
export const clockText = (c: BirthClock | undefined) => (c ? `${pad2(c.hour)}:${pad2(c.minute)}:${pad2(c.second)}` : DASH);

// A record saved without a time is cast for noon: that noon is no birth time to print.
// A partner's chart carries its stand-ins on itself; a native's on its kundli.
const timeNotGiven = (r: Rec | undefined, kundli: unknown) => birthTimeNotGiven(obj(kundli) ?? obj(r?.kundli) ?? (Array.isArray(r?.stand_ins) ? r : undefined));

function firstName(natal: Rec | undefined, clientName: string | undefined, fields: readonly (readonly string[])[]): string {
  if (filled(clientName)) return clientName.trim();
  for (const path of fields) {
    let v: unknown = natal;
    for (const k of path) v = obj(v)?.[k];
    if (filled(v)) return v.trim();
  }
  return 'Name';
}

export interface MGaneshjiTexts {
  name: string;
  date: string;
  time: string;
  place?: string;
}

export function mGaneshjiTexts(natal: unknown, clientName?: string, kundli?: unknown): MGaneshjiTexts {
  const r = obj(natal);
  const c = birthClock(natal, false, kundli);
  const place = [r?.birthPlace, r?.place, obj(r?.geo)?.place, obj(r?.kundli)?.client_pob].find(filled);
  return { name: firstName(r, clientName, [['client_name'], ['name']]), date: dateText(c), time: timeNotGiven(r, kundli) ? DASH : clockText(c), place: place?.trim() };
}

export interface TorvelGaneshjiTexts extends MGaneshjiTexts {
  weekday: string;
  place: string;
}

export function torvelGaneshjiTexts(natal: unknown, clientName?: string, language?: string, kundli?: unknown): TorvelGaneshjiTexts {
  const r = obj(natal);
  const hi = language === 'Hindi';
  const c = birthClock(natal, true, kundli);
  const name = firstName(r, clientName, [['name'], ['client_name'], ['clientName'], ['kundli', 'client_name'], ['kundli', 'name'], ['raw', 'client_name']]);
  const timeText = [r?.tob, r?.time_of_birth, r?.client_tob].find(filled);
  // The record's weekday is the one the panchang counts; the birth clock's stands in without it.
  const vara = obj(obj(r?.panchang_details)?.calendar)?.vara;
  const varaText = filled(vara) ? vara : filled(obj(vara)?.name) ? (obj(vara)?.name as string) : undefined;
  const days = hi ? WEEKDAYS_HI : WEEKDAYS_EN;
  // The record names its weekday in English: a Hindi page prints the Hindi name.
  const named = hi && varaText !== undefined ? WEEKDAYS_EN.indexOf(varaText.trim()) : -1;
  const weekday = named >= 0 ? days[named] : (varaText ?? (c ? days[c.weekday] : DASH));
  // The kundli's own place stands in when the record carries none.
  const rawPlace = [r?.birthPlace, r?.place, obj(r?.geo)?.place, r?.city, obj(r?.kundli)?.client_pob].find((v) => v !== undefined && v !== null && v !== '');
  const place = filled(rawPlace) ? rawPlace.trim() : filled(obj(rawPlace)?.name) ? String(obj(rawPlace)?.name) : DASH;
  return { name, date: dateText(c), time: timeNotGiven(r, kundli) ? DASH : (timeText ?? clockText(c)), weekday, place };
}

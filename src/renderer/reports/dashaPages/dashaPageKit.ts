// What the dasha report pages share: name tables of signs, lords and months, the period readers,
// the date, age and balance texts, lord abbreviations and colours, the degree text, the birth
// moment and Moon longitude of a record, the language tests and the print theme. Every date,
// time and age prints on the birth zone's clock, this machine's only for a record without a zone.
import { balanceAtBirthParts, getDashaAtBirth, type ReadablePeriod, VIMSHOTTARI, YEAR_MS, YOGINI, YOGINI_LORDS_HI } from '../../engine/dashas/period';
import { KP_SHORT_LORDS } from '../../engine/kp';
import { GRAHA_NAMES_HI } from '../../engine/chartConstants';
import { RASHI_ABBR as ENGINE_RASHI_ABBR, RASHI_ABBR_HINDI, SIGN_NAMES_EN, SIGN_NAMES_HI as ENGINE_SIGN_NAMES_HI } from '../../engine/signTables';
import { PLANET_SLOTS } from '../../kundli/analysisFunctions';
import { zoneOffsetHoursAt } from '../../kundli/kundliRecord';
import type { PrintSettings } from '../../board/printSettings';
import { isHindiReport } from '../chartPages/reportText';
import { birthZoneHours } from '../particulars/particularsFormat';
import { MONTHS_ENGLISH, MONTHS_HINDI } from '../../engine/timeFormat';

export { getDashaAtBirth, isHindiReport };

// ---------------------------------------------------------------- name tables

export const SIGN_ABBR: readonly string[] = ENGINE_RASHI_ABBR;
export const RASHI_ABBR: readonly string[] = ENGINE_RASHI_ABBR;
export const SIGN_ABBR_HI: readonly string[] = RASHI_ABBR_HINDI;
export const SIGN_NAMES: readonly string[] = SIGN_NAMES_EN;
export const SIGN_NAMES_HI: readonly string[] = ENGINE_SIGN_NAMES_HI;
/** The full English sign names of the sign-dasha pages. */
export const RASHI_FULL: readonly string[] = SIGN_NAMES_EN;

const HI: Readonly<Record<string, string>> = GRAHA_NAMES_HI;
const withShort = (short: Readonly<Record<string, string>>): Readonly<Record<string, string>> =>
  Object.fromEntries([...Object.entries(short).map(([k, full]) => [k, HI[full]]), ...Object.entries(HI)]);

/** Hindi planet names by three-letter and by full English name. */
export const PLANET_NAMES_HI: Readonly<Record<string, string>> = withShort({
  Sun: 'Sun', Mon: 'Moon', Mar: 'Mars', Mer: 'Mercury', Jup: 'Jupiter', Ven: 'Venus', Sat: 'Saturn', Rah: 'Rahu', Ket: 'Ketu', Ura: 'Uranus', Nep: 'Neptune', Plu: 'Pluto',
});

/** Hindi names of the nine lords by every short form a table writes them in. */
export const LORD_ABBR_HI: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(
    withShort({
      Sun: 'Sun', Sur: 'Sun', Su: 'Sun', Mon: 'Moon', Moo: 'Moon', Mo: 'Moon', Mar: 'Mars', Ma: 'Mars', Mer: 'Mercury', Me: 'Mercury', Jup: 'Jupiter', Ju: 'Jupiter',
      Ven: 'Venus', Ve: 'Venus', Sat: 'Saturn', Sa: 'Saturn', Rah: 'Rahu', Ra: 'Rahu', Ket: 'Ketu', Ke: 'Ketu',
    }),
  ).filter(([k]) => !['Uranus', 'Neptune', 'Pluto', 'Ascendant'].includes(k)),
);

/** The nine lords' Hindi names under lower-case keys: full name, two and three letters ("moo" too). */
export const PLANET_MAP_HI: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(LORD_ABBR_HI)
    .filter(([k]) => k !== 'Sur')
    .map(([k, v]) => [k.toLowerCase(), v]),
);

/** Three-letter abbreviations of the nine lords, as the short dasha pages print them. */
export const PLANET_ABBR_3: Readonly<Record<string, string>> = Object.fromEntries(VIMSHOTTARI.lords.map((lord, i) => [lord, KP_SHORT_LORDS[i]]));

/** The yoginis' names in Hindi, by their English names. */
export const YOGINI_NAMES_HI: Readonly<Record<string, string>> = Object.fromEntries(
  YOGINI.lords.map((name, i) => [name, YOGINI_LORDS_HI[i]]),
);

/** Lord colours of the dasha overview pages. */
export const DASH_COLORS: Readonly<Record<string, string>> = {
  Sun: '#b91c1c', Moon: '#1e3a8a', Mars: '#dc2626', Rahu: '#4b5563', Jupiter: '#d97706', Saturn: '#312e81', Mercury: '#059669', Ketu: '#111827', Venus: '#db2777',
};

export const MONTH_NAMES: Readonly<Record<number, { en: string; hi: string }>> = Object.fromEntries(
  MONTHS_ENGLISH.map((en, i) => [i + 1, { en, hi: MONTHS_HINDI[i] }]),
);

// ---------------------------------------------------------------- language and theme

/** Hindi by the broad test: "Hindi", "hi", or any text holding "hi" in any letter case. */
export const isHindiBroad = (language: unknown): boolean => typeof language === 'string' && language.toLowerCase().includes('hi');

/** The accent of the pages that honour the print colour theme. */
export const DASH_ACCENT = '#B91C1C';

/** A page colour, black in a black-and-white report. */
export const themeColor = (settings: Partial<PrintSettings> | undefined, colour: string): string => (settings?.printColorTheme === 'Black&White' ? '#000000' : colour);

// ---------------------------------------------------------------- period records

type MomentLike = Date | string | number;
type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Milliseconds of a moment in any form a record holds; none for a missing or broken one. */
export const msOf = (m: unknown): number | undefined => {
  if (m === null || m === undefined || m === '') return undefined;
  const v = m instanceof Date ? m.getTime() : typeof m === 'number' ? m : typeof m === 'string' ? Date.parse(m) : Number.NaN;
  return Number.isFinite(v) ? v : undefined;
};

/** A period as the dasha pages read it: dates in any form a record holds, levels under any of their keys. */
export interface KitPeriod extends ReadablePeriod {
  headerName?: string;
  duration?: number;
  durationYears?: number;
  years?: number;
  isZero?: boolean;
  antardasas?: KitPeriod[];
  antardashas?: KitPeriod[];
  subPeriods?: KitPeriod[];
  pratyantardasas?: KitPeriod[];
  pratyantardashas?: KitPeriod[];
  sookshmadashas?: KitPeriod[];
  sookshmas?: KitPeriod[];
  pranadashas?: KitPeriod[];
}

/** The lord of a period, its label for a sign period; the empty text for neither. */
export const periodName = (p: KitPeriod | null | undefined): string => p?.lord || p?.label || '';

/** The next level of a period: `antardasas`, else `antardashas`, else `subPeriods`; none is empty. */
export const subPeriodsOf = (p: KitPeriod): KitPeriod[] => p.antardasas ?? p.antardashas ?? p.subPeriods ?? [];
/** The pratyantardashas of an antardasha: its own list, else `subPeriods`. */
export const pratyantardashasOf = (p: KitPeriod): KitPeriod[] => p.pratyantardasas ?? p.subPeriods ?? p.pratyantardashas ?? [];
/** The sookshma dashas of a pratyantardasha: its own list, else `subPeriods`. */
export const sookshmasOf = (p: KitPeriod): KitPeriod[] => p.sookshmadashas ?? p.subPeriods ?? p.sookshmas ?? [];
/** The prana dashas of a sookshma dasha: its own list, else `subPeriods`. */
export const pranasOf = (p: KitPeriod): KitPeriod[] => p.pranadashas ?? p.subPeriods ?? [];

// ---------------------------------------------------------------- paging

/** A page number from a number or its text, the fallback when there is none; NaN for one that is not whole. */
export function pageNumberOf(page: unknown, fallback = 1): number {
  if (page === undefined || page === null || page === '') return fallback;
  const n = typeof page === 'number' ? page : Number(String(page).trim());
  return Number.isInteger(n) ? n : Number.NaN;
}

/**
 * How many of `count` entries go on a page when they are shared over the pages a catalogue
 * offers, so that none of those pages prints an empty grid: a row of the grid at the least,
 * never more than the grid holds.
 */
export const sharedPerPage = (count: number, offered: number, row: number, most: number): number => Math.min(most, Math.max(row, Math.ceil(count / offered)));

/** Entries `size` × (page − 1) onwards; a page below 1 or not whole shows none. */
export function sliceOfPage<T>(items: readonly T[], page: number, size: number): T[] {
  if (!Number.isInteger(page) || page < 1) return [];
  return items.slice((page - 1) * size, page * size);
}

// ---------------------------------------------------------------- dates and ages

const pad2 = (n: number) => String(n).padStart(2, '0');
const pad4 = (n: number) => (n < 0 ? `-${String(-n).padStart(4, '0')}` : String(n).padStart(4, '0'));

interface ClockParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** A moment's calendar and clock: on the zone's clock (hours east), else on this machine's. */
function clockOf(ms: number, zone: number | undefined): ClockParts {
  if (zone === undefined || !Number.isFinite(zone)) {
    const d = new Date(ms);
    return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes() };
  }
  const d = new Date(ms + zone * 3600000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes() };
}

function dated(moment: unknown, zone: number | undefined, sep: '/' | '-', withTime: boolean): string {
  const ms = msOf(moment);
  if (ms === undefined) return '';
  const c = clockOf(ms, zone);
  const date = `${pad2(c.day)}${sep}${pad2(c.month)}${sep}${pad4(c.year)}`;
  return withTime ? `${date} ${pad2(c.hour)}:${pad2(c.minute)}` : date;
}

/** The slash date dd/mm/yyyy; the empty text without a moment. */
export const fmtDate = (moment: unknown, zone?: number): string => dated(moment, zone, '/', false);
/** The slash date (a date, despite its name). */
export const formatTime = fmtDate;
export const fmtDateDDMMYYYY = fmtDate;
/** The dash date dd-mm-yyyy. */
export const fmtDateDash = (moment: unknown, zone?: number): string => dated(moment, zone, '-', false);
/** The dash date-time dd-mm-yyyy hh:mi, 24-hour. */
export const fmtDateTimeDash = (moment: unknown, zone?: number): string => dated(moment, zone, '-', true);
/** The slash date-time dd/mm/yyyy hh:mi, 24-hour. */
export const formatDateTime = (moment: unknown, zone?: number): string => dated(moment, zone, '/', true);

/** The text of a date that must not be shown. */
export const ZERO_DATE = '00/00/0000';

/**
 * The guarded slash date: "00/00/0000" when hidden, for a date that does not parse and for a
 * date of year 0; the empty text for a missing date.
 */
export function fmtDateGuarded(date: unknown, hide: boolean | undefined, zone?: number): string {
  if (hide) return ZERO_DATE;
  if (date === null || date === undefined || date === '') return '';
  const ms = msOf(date);
  if (ms === undefined) return ZERO_DATE;
  // The year-0 mark is written at UTC midnight; a zone west of Greenwich would read it as year -1.
  if (new Date(ms).getUTCFullYear() === 0 || clockOf(ms, zone).year === 0) return ZERO_DATE;
  return fmtDate(ms, zone);
}

/**
 * Calendar years and months from the birth to a moment, days ignored: a moment 5 years 3 months
 * before birth reads -6y 9m. Both read on the zone's clock.
 */
export function formatRunningAge(moment: unknown, birth: unknown, zone?: number): string {
  const at = msOf(moment);
  const b = msOf(birth);
  if (at === undefined || b === undefined) return '';
  const m = clockOf(at, zone);
  const n = clockOf(b, zone);
  let years = m.year - n.year;
  let months = m.month - n.month;
  if (months < 0) {
    years -= 1;
    months += 12;
  }
  return `${years}y ${months}m`;
}

/** Elapsed years of 365.25 days and rounded months; "0y 0m*" at the birth itself (within 0.01 year). */
export function formatElapsedAge(moment: unknown, birth: unknown): string {
  const at = msOf(moment);
  const b = msOf(birth);
  if (at === undefined || b === undefined) return '';
  const elapsed = (at - b) / YEAR_MS;
  if (elapsed <= 0.01) return '0y 0m*';
  let years = Math.floor(elapsed);
  let months = Math.round((elapsed - years) * 12);
  if (months === 12) {
    years += 1;
    months = 0;
  }
  return `${years}y ${months}m`;
}

// ---------------------------------------------------------------- balance at birth

/** Whole years, months and days of 30 in a length of years; the days rounded. */
export function yearsMonthsDays(years: number): { y: number; m: number; d: number } {
  const y = Math.floor(years);
  const months = (years - y) * 12;
  const m = Math.floor(months);
  return { y, m, d: Math.round((months - m) * 30) };
}

/** The six printed forms of the balance at birth. */
export type BalanceForm = 'shortLetters' | 'longWords' | 'abbrPoint' | 'spacedCapitals' | 'yogini' | 'vimshottari';

/**
 * The balance of the period running at birth in one of the printed forms: "Venus 12y 4m 9d",
 * "Ven 12 Years 4 Months 9 Days", "Ven 12 Y 4 M 9 D.", "Ven 12 Y 4 M 9 D", and the bilingual
 * Yogini and Vimshottari forms ("… 12 वर्ष 4 माह 9 दिन" in Hindi).
 */
export function formatBalance(period: KitPeriod | null | undefined, birth: unknown, form: BalanceForm, hindi = false): string {
  const b = period ? balanceAtBirthParts(period, msOf(birth)) : undefined;
  if (!period || !b) return form === 'abbrPoint' ? '' : 'N/A';
  const name = periodName(period);
  const three = name.slice(0, 3);
  const { years: Y, months: M, days: D } = b;
  switch (form) {
    case 'shortLetters':
      return `${name} ${Y}y ${M}m ${D}d`;
    case 'longWords':
      return `${three} ${Y} Years ${M} Months ${D} Days`;
    case 'abbrPoint':
      return `${getPlanetAbbr(name)} ${Y} Y ${M} M ${D} D.`;
    case 'spacedCapitals':
      return `${three} ${Y} Y ${M} M ${D} D`;
    case 'yogini': {
      const yogini = period.headerName || period.lord || '';
      return hindi ? `${YOGINI_NAMES_HI[yogini] ?? YOGINI_NAMES_HI[period.lord ?? ''] ?? yogini} ${Y} वर्ष ${M} माह ${D} दिन` : `${yogini} ${Y} Years ${M} Months ${D} Days`;
    }
    case 'vimshottari':
      return hindi ? `${PLANET_NAMES_HI[name] ?? name} ${Y} वर्ष ${M} माह ${D} दिन` : `${name} ${Y} Years ${M} Months ${D} Days`;
  }
}

// ---------------------------------------------------------------- abbreviations and degrees

const ABBR_BY_NAME: Readonly<Record<string, string>> = Object.fromEntries(Object.entries(PLANET_ABBR_3).map(([k, v]) => [k.toLowerCase(), v]));

/**
 * A lord's three letters: the nine by their full names, any other name by its first three letters
 * ("Ura"); with `hindi` its Hindi name under the name or its first three letters, else the name.
 */
export function getPlanetAbbr(name: unknown, hindi = false): string {
  if (name === null || name === undefined || name === '') return '';
  const raw = String(name);
  const key = raw.trim().toLowerCase();
  if (hindi) return PLANET_MAP_HI[key] ?? PLANET_MAP_HI[key.slice(0, 3)] ?? raw;
  return ABBR_BY_NAME[key] ?? `${key.charAt(0).toUpperCase()}${key.slice(1, 3)}`;
}

// A name is known by its first two letters, tested in this order.
const LORD_BY_TWO: readonly [string, string][] = [['mo', 'Mon'], ['ma', 'Mar'], ['me', 'Mer'], ['ju', 'Jup'], ['sa', 'Sat'], ['ve', 'Ven'], ['su', 'Sun'], ['ra', 'Rah'], ['ke', 'Ket']];

/** A lord's abbreviation by its first two letters ("Mandi" reads "Mar"); in Hindi its Hindi name. */
export function getLordAbbr(name: unknown, hindi = false): string {
  if (name === null || name === undefined || name === '') return '';
  const t = String(name).trim();
  if (hindi) return LORD_ABBR_HI[t] ?? LORD_ABBR_HI[t.slice(0, 3)] ?? t.slice(0, 3);
  const two = t.toLowerCase().slice(0, 2);
  return LORD_BY_TWO.find(([k]) => k === two)?.[1] ?? t.slice(0, 3);
}

/** |degrees| as "DD:MM:SS", seconds rounded with the carry taken up; "00:00:00" for no number. */
export function formatDMS(degrees: unknown): string {
  if (typeof degrees !== 'number' || !Number.isFinite(degrees)) return '00:00:00';
  const total = Math.round(Math.abs(degrees) * 3600);
  return `${pad2(Math.floor(total / 3600))}:${pad2(Math.floor((total % 3600) / 60))}:${pad2(total % 60)}`;
}

/**
 * A longitude rounded to the second its text shows, in 0 to under 360, so that a sign and the
 * degree within it read from one value: 29°59'59.7" of Aries is 00:00:00 of Taurus.
 */
export function roundedLongitude(longitude: number): number {
  const l = Math.round((((longitude % 360) + 360) % 360) * 3600) / 3600;
  return l >= 360 ? l - 360 : l;
}

/** Sign index and the degree within it of a longitude, both from its rounded value. */
export function signAndDegree(longitude: number): { sign: number; degree: number } {
  const r = roundedLongitude(longitude);
  const sign = Math.floor(r / 30) % 12;
  // Whole seconds keep the degree free of floating-point dust just under a boundary.
  return { sign, degree: Math.round((r - sign * 30) * 3600) / 3600 };
}

// ---------------------------------------------------------------- the birth and the Moon of a record

const DATE_KEYS = ['client_dob', 'date_of_birth', 'dob', 'client_dob', 'date_of_birth', 'birth_date', 'dateOfBirth'] as const;
const TIME_KEYS = ['client_tob', 'time_of_birth', 'tob', 'client_tob', 'time_of_birth', 'birth_time', 'timeOfBirth'] as const;
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The first present value: the kundli's two keys, then the record's own five. */
function firstOf(r: Rec, keys: readonly string[]): unknown {
  const k = obj(r.kundli);
  const found = [k?.[keys[0]], k?.[keys[1]], ...keys.slice(2).map((key) => r[key])];
  return found.find(present);
}

/** The zone the record's texts are written in: the kundli's, else the record's own; none without one. */
function zoneTextOf(r: Rec): unknown {
  const k = obj(r.kundli);
  return [k?.timezone, k?.client_timezone, r.timezone, r.client_timezone].find((z) => (typeof z === 'string' && z.trim() !== '') || isNum(z));
}

/** The instant of a wall-clock reading in a zone (two rounds settle a daylight-saving offset), else on this machine's clock. */
function instantOf(y: number, mo: number, d: number, h: number, mi: number, s: number, zone: unknown): Date {
  if (zone === undefined) return new Date(y, mo - 1, d, h, mi, s);
  const wall = Date.UTC(y, mo - 1, d, h, mi, s);
  const guess = wall - zoneOffsetHoursAt(zone, wall) * 3600000;
  return new Date(wall - zoneOffsetHoursAt(zone, guess) * 3600000);
}

const intOf = (t: string | undefined): number => (t === undefined ? Number.NaN : Number.parseInt(t, 10));

/**
 * The birth moment of a record: `birthDateMs`, `sourceDateMs` or `date_time`, else its date and
 * time texts read on the birth zone's clock. `dashedYearFirst` reads every dashed date as
 * year-month-day. None for no record or nothing readable: never the present moment.
 */
export function extractBirthDate(natalData: unknown, dashedYearFirst = false): Date | undefined {
  const r = obj(natalData);
  if (!r) return undefined;
  for (const key of ['birthDateMs', 'sourceDateMs', 'date_time']) {
    const ms = msOf(r[key]);
    if (ms !== undefined) return new Date(ms);
  }
  const date = firstOf(r, DATE_KEYS);
  if (date === undefined) return undefined;
  const timeText = firstOf(r, TIME_KEYS);
  const zone = zoneTextOf(r);
  let y = Number.NaN;
  let mo = Number.NaN;
  let d = Number.NaN;
  if (typeof date === 'string' && date.includes('-')) {
    const p = date.split('-');
    [y, mo, d] = dashedYearFirst || p[0].length === 4 ? [intOf(p[0]), intOf(p[1]), intOf(p[2])] : [intOf(p[2]), intOf(p[1]), intOf(p[0])];
  } else if (typeof date === 'string' && date.includes('/')) {
    const p = date.split('/');
    [y, mo, d] = p[2]?.length === 4 ? [intOf(p[2]), intOf(p[1]), intOf(p[0])] : [intOf(p[0]), intOf(p[1]), intOf(p[2])];
  }
  if (![y, mo, d].every(Number.isFinite)) {
    const ms = msOf(date instanceof Date || typeof date === 'number' || typeof date === 'string' ? date : undefined);
    if (ms === undefined) return undefined;
    // A moment stands for its calendar date on the birth zone's clock.
    const c = clockOf(ms, zone === undefined ? undefined : zoneOffsetHoursAt(zone, ms));
    [y, mo, d] = [c.year, c.month, c.day];
  }
  const [h, mi, s] = (typeof timeText === 'string' ? timeText : '00:00:00').split(':').map((t) => intOf(t));
  const out = instantOf(y, mo, d, Number.isFinite(h) ? h : 0, Number.isFinite(mi) ? mi : 0, Number.isFinite(s) ? s : 0, zone);
  return Number.isFinite(out.getTime()) ? out : undefined;
}

const numeric = (v: unknown): number | undefined => {
  if (isNum(v)) return v;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
};

const isMoonRow = (row: Rec) => row.nameEn === 'Moon' || row.name === 'Moon' || row.name === 'Chandra';

/**
 * The Moon's sidereal longitude: its planet row's `raw`, else its `longitude` (`fromPlanets` looks
 * in `planets` instead of `planetRows`), else `raw.grahas[1]`, else `grahas[1]`. None without a
 * Moon: a chart never takes 0° for a Moon it does not have (a found 0 stays 0).
 */
export function extractMoonLongitude(natalData: unknown, fromPlanets = false): number | undefined {
  const r = obj(natalData);
  if (!r) return undefined;
  const rows = fromPlanets ? (Array.isArray(r.planets) ? r.planets : obj(r.planets) ? Object.values(obj(r.planets) as Rec) : []) : Array.isArray(r.planetRows) ? r.planetRows : [];
  const moon = (rows as unknown[]).map(obj).find((row): row is Rec => !!row && (fromPlanets ? row.name === 'Moon' || row.name === 'Chandra' || row.planet === 'Moon' : isMoonRow(row)));
  const fromRow = moon ? (numeric(moon.raw) ?? numeric(moon.longitude)) : undefined;
  if (fromRow !== undefined) return fromRow;
  const raw = obj(r.raw)?.grahas;
  const a = Array.isArray(raw) ? raw[1] : undefined;
  if (isNum(a)) return a;
  const b = Array.isArray(r.grahas) ? r.grahas[1] : undefined;
  return isNum(b) ? b : undefined;
}

/** The birth zone of a record in hours east: the kundli's or the record's zone at the birth; none without one. */
export function birthZoneOf(natalData: unknown): number | undefined {
  const r = obj(natalData);
  if (!r) return undefined;
  const birthDateMs = isNum(r.birthDateMs) ? r.birthDateMs : extractBirthDate(r)?.getTime();
  const zone = zoneTextOf(r);
  // Without a zone the record's own clock (its date and time beside its moment) tells the offset.
  return zone === undefined ? birthZoneHours({ ...r, birthDateMs }) : zoneOffsetHoursAt(zone, birthDateMs ?? Date.now());
}

/**
 * The offset (hours east) of the kundli's place at a moment: its zone's offset then, so a date in
 * winter prints on the winter clock of a summer-time birth; without a zone, the birth's offset.
 */
export function placeZoneAt(natalData: unknown, ms: number): number | undefined {
  const r = obj(natalData);
  if (!r) return undefined;
  const zone = zoneTextOf(r);
  return zone === undefined ? birthZoneOf(r) : zoneOffsetHoursAt(zone, ms);
}

/**
 * A date text read as the start of its day on the birth zone's clock: year-month-day or
 * day-month-year with "-" or "/", or the record's day text ("Friday, 5 Mar 1999"); a moment or
 * a full date-time text stands as it is. None for anything else.
 */
export function dateTextMoment(value: unknown, natalData: unknown): Date | undefined {
  if (value instanceof Date || typeof value === 'number') {
    const ms = msOf(value);
    return ms === undefined ? undefined : new Date(ms);
  }
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const t = value.trim();
  if (/\dT\d/.test(t)) {
    const ms = msOf(t);
    return ms === undefined ? undefined : new Date(ms);
  }
  let ymd: [number, number, number] | undefined;
  const yearFirst = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(t);
  const dayFirst = /^(\d{1,2})[-/](\d{1,2})[-/](\d{4})/.exec(t);
  const named = /(\d{1,2})\s+([A-Za-z]{3})[A-Za-z]*\.?,?\s+(\d{4})/.exec(t);
  if (yearFirst) ymd = [intOf(yearFirst[1]), intOf(yearFirst[2]), intOf(yearFirst[3])];
  else if (dayFirst) ymd = [intOf(dayFirst[3]), intOf(dayFirst[2]), intOf(dayFirst[1])];
  else if (named) {
    const month = MONTHS_3.indexOf(named[2].toLowerCase()) + 1;
    if (month > 0) ymd = [intOf(named[3]), month, intOf(named[1])];
  }
  return ymd ? dayStartOf(ymd, natalData) : undefined;
}

const MONTHS_3 = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** Midnight of a calendar date on the birth zone's clock; none for a date that does not exist. */
export function dayStartOf([y, mo, d]: readonly [number, number, number], natalData: unknown): Date | undefined {
  if (![y, mo, d].every(Number.isInteger) || mo < 1 || mo > 12 || d < 1 || d > 31) return undefined;
  const r = obj(natalData) ?? {};
  const out = instantOf(y, mo, d, 0, 0, 0, zoneTextOf(r) ?? birthZoneOf(r));
  return Number.isFinite(out.getTime()) ? out : undefined;
}

export type { MomentLike };

// One reader for every shape in which a saved kundli reaches the workspace, and the reader of
// its stored birth date and time.
import { getTimezoneNameFromOffset, ianaToNumericOffset } from '../engine/timezones';

export type KundliRecord = Record<string, unknown>;

/** The one place a record without coordinates is cast for: its names and coordinates are read together, so that name and chart agree. */
export const DEFAULT_PLACE = Object.freeze({ name: 'Delhi', nameHi: 'दिल्ली', latitude: 28.65, longitude: 77.21 });
export const DEFAULT_LATITUDE = DEFAULT_PLACE.latitude;
export const DEFAULT_LONGITUDE = DEFAULT_PLACE.longitude;
export const DEFAULT_PLACE_NAME = DEFAULT_PLACE.name;

const coordinateOr = (v: unknown, fallback: number): number => {
  if (v === undefined || v === null || v === '') return fallback;
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
};

/** The coordinates a record's chart is cast at: `latitude`, else `lat`, else the default place's; the same for the longitude. */
export function chartCoordinatesOf(record: unknown): { lat: number; lon: number } {
  const r = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>;
  return { lat: coordinateOr(r.latitude ?? r.lat, DEFAULT_PLACE.latitude), lon: coordinateOr(r.longitude ?? r.lon, DEFAULT_PLACE.longitude) };
}

/**
 * The name of the place a record's chart is cast at: the default place's wherever the chart stands
 * at its coordinates (a place name saved without its coordinates is not where the chart is cast),
 * else the record's own place name, else its coordinates.
 */
export function chartPlaceName(record: unknown, hindi = false): string {
  const { lat, lon } = chartCoordinatesOf(record);
  if (lat === DEFAULT_PLACE.latitude && lon === DEFAULT_PLACE.longitude) return hindi ? DEFAULT_PLACE.nameHi : DEFAULT_PLACE.name;
  const r = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>;
  const named = [r.place_name, r.client_pob, r.pob].find((v) => typeof v === 'string' && v.trim() !== '');
  return typeof named === 'string' ? named.trim() : `${lat.toFixed(4)}, ${lon.toFixed(4)}`;
}
export const DEFAULT_BIRTH_ZONE = '+05:30';

type Source = readonly (string | readonly ['client', string])[];

interface TextField {
  targets: readonly string[];
  sources: Source;
  fallback: unknown;
}

const TEXT_FIELDS: readonly TextField[] = [
  { targets: ['name', 'client_name'], sources: ['client_name', 'name', ['client', 'name']], fallback: 'Unnamed Soul' },
  { targets: ['email'], sources: ['client_email', 'email', ['client', 'email']], fallback: '' },
  { targets: ['phone'], sources: ['client_phone', 'phone', ['client', 'phone']], fallback: '' },
  { targets: ['client_dob', 'date_of_birth', 'dob'], sources: ['client_dob', 'date_of_birth', 'dob', ['client', 'dob']], fallback: '' },
  { targets: ['client_tob', 'time_of_birth', 'tob'], sources: ['client_tob', 'time_of_birth', 'tob', ['client', 'tob']], fallback: '12:00:00' },
  { targets: ['gender', 'client_gender'], sources: ['client_gender', 'gender', ['client', 'gender']], fallback: 'm' },
  { targets: ['place_name', 'client_pob'], sources: ['client_pob', 'pob', 'place_name', ['client', 'pob']], fallback: DEFAULT_PLACE_NAME },
  { targets: ['country', 'client_country'], sources: ['client_country', 'country', ['client', 'country']], fallback: 'India' },
  { targets: ['timezone', 'client_timezone'], sources: ['client_timezone', 'timezone', ['client', 'timezone']], fallback: '+05:30:00' },
];

const COORDINATES: readonly { targets: readonly string[]; sources: Source; fallback: number }[] = [
  { targets: ['latitude', 'client_latitude'], sources: ['client_latitude', 'latitude', 'lat', ['client', 'latitude']], fallback: DEFAULT_LATITUDE },
  { targets: ['longitude', 'client_longitude'], sources: ['client_longitude', 'longitude', 'lon', ['client', 'longitude']], fallback: DEFAULT_LONGITUDE },
];

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function read(record: KundliRecord, nested: Record<string, unknown> | null, source: Source[number]): unknown {
  if (typeof source === 'string') return record[source];
  return nested ? nested[source[1]] : undefined;
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

function coordinate(v: unknown): number {
  if (typeof v === 'number') return v;
  // An empty text is a value found but not a number.
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return Number.NaN;
}

/** A copy of the record with every alias of the birth fields filled; `{}` for no record. */
export function getNormalizedKundliData(record: unknown, id?: unknown): KundliRecord {
  if (!isObject(record)) return {};
  const nested = isObject(record.client) ? record.client : null;
  const out: KundliRecord = { ...record };
  const recordId = present(record.id) ? record.id : id;
  if (present(recordId)) out.id = recordId;

  const fellBack = new Set<string>();
  for (const field of TEXT_FIELDS) {
    let value: unknown = field.fallback;
    let found = false;
    for (const s of field.sources) {
      const v = read(record, nested, s);
      if (present(v) && v !== '') {
        value = v;
        found = true;
        break;
      }
    }
    if (!found) fellBack.add(field.targets[0]);
    for (const t of field.targets) out[t] = value;
  }

  let ownCoordinates = false;
  for (const field of COORDINATES) {
    let value: unknown;
    for (const s of field.sources) {
      const v = read(record, nested, s);
      if (present(v)) {
        value = v;
        break;
      }
    }
    const n = coordinate(value);
    if (Number.isFinite(n)) ownCoordinates = true;
    const final = Number.isFinite(n) ? n : field.fallback;
    for (const t of field.targets) out[t] = final;
  }
  // The default place's name goes with its coordinates only: a record with coordinates of its own
  // and no place name is not at the default place.
  if (ownCoordinates && fellBack.has('place_name')) out.place_name = out.client_pob = '';

  out.milan_profiles = present(record.milan_profiles) ? record.milan_profiles : [];
  // What the chart is cast with that the record does not hold, so that no page shows it as the
  // birth's: a stand-in stays marked as long as its value is the stand-in's.
  const earlier = new Set(Array.isArray(record[STAND_INS]) ? (record[STAND_INS] as unknown[]) : []);
  const standIns: StandIn[] = [];
  if (fellBack.has('client_tob') || (earlier.has('time') && out.tob === '12:00:00')) standIns.push('time');
  if (fellBack.has('gender') || (earlier.has('gender') && out.gender === 'm')) standIns.push('gender');
  if ((!ownCoordinates && fellBack.has('place_name')) || (earlier.has('place') && out.latitude === DEFAULT_LATITUDE && out.longitude === DEFAULT_LONGITUDE)) standIns.push('place');
  out[STAND_INS] = standIns;
  return out;
}

/** The key under which a normalised record lists the birth facts it was given stand-ins for. */
export const STAND_INS = 'stand_ins';
export type StandIn = 'time' | 'gender' | 'place';

/** The birth facts a normalised record does not hold (its chart is cast with stand-ins for them). */
export function standInsOf(record: unknown): StandIn[] {
  if (!isObject(record)) return [];
  // A record as saved, not yet read through the normaliser, is read through it.
  const v = Array.isArray(record[STAND_INS]) ? record[STAND_INS] : getNormalizedKundliData(record)[STAND_INS];
  return Array.isArray(v) ? (v.filter((x) => x === 'time' || x === 'gender' || x === 'place') as StandIn[]) : [];
}

/** Whether a record holds a birth date but no time: its chart is then cast for 12:00, which no page gives as the birth time. */
export function birthTimeNotGiven(record: unknown): boolean {
  return isObject(record) && hasBirthDate(getNormalizedKundliData(record)) && standInsOf(record).includes('time');
}

/**
 * The one line a page whose figures rest on stand-ins says: "Time not given: cast for 12:00 at
 * Delhi"; null when the record holds its time and place (a missing gender changes no figure).
 * `about` names the facts a page's figures rest on.
 */
export function standInNote(record: unknown, hindi = false, about: readonly StandIn[] = ['time', 'place']): string | null {
  // A record without a birth date is the chart of the present moment, which says so itself.
  if (!isObject(record) || !hasBirthDate(getNormalizedKundliData(record))) return null;
  // A table of the place alone (its ascendants, its sunrises) rests on no birth time.
  const missing = standInsOf(record).filter((s) => about.includes(s));
  const time = missing.includes('time');
  const place = missing.includes('place');
  if (!time && !place) return null;
  const at = hindi ? DEFAULT_PLACE.nameHi : DEFAULT_PLACE.name;
  if (hindi) {
    if (time && place) return `जन्म समय और स्थान नहीं दिए गए: कुंडली 12:00 बजे ${at} के लिए बनी है`;
    return time ? 'जन्म समय नहीं दिया गया: कुंडली 12:00 बजे के लिए बनी है' : `जन्म स्थान नहीं दिया गया: कुंडली ${at} के लिए बनी है`;
  }
  if (time && place) return `Time and place not given: cast for 12:00 at ${at}`;
  return time ? 'Time not given: cast for 12:00' : `Place not given: cast at ${at}`;
}

/**
 * Whether coordinates a page would print are the default place's that a record without a place is
 * cast at: they are then the chart's, not the birth's (a chart cast elsewhere keeps its own).
 */
export function atStandInPlace(record: unknown, lat: unknown, lon: unknown): boolean {
  return Number(lat) === DEFAULT_PLACE.latitude && Number(lon) === DEFAULT_PLACE.longitude && standInsOf(record).includes('place');
}

/** A copy of a normalised record with its stand-ins blanked: the birth as the record holds it. */
export function givenBirthFacts(record: KundliRecord): KundliRecord {
  const out = { ...record };
  const missing = standInsOf(record);
  if (missing.includes('time')) for (const k of ['client_tob', 'time_of_birth', 'tob']) out[k] = '';
  if (missing.includes('gender')) for (const k of ['gender', 'client_gender']) out[k] = '';
  if (missing.includes('place')) for (const k of ['place_name', 'client_pob', 'pob', 'country', 'client_country']) out[k] = '';
  return out;
}

// ---- birth zone ------------------------------------------------------------------------------

const CLOCK_OFFSET = /^(?:UTC|GMT)?\s*([+-])(\d{1,2})(?::?(\d{2}))?(?::(\d{2}))?$/i;
const DECIMAL_HOURS = /^[+-]?\d+(?:\.\d+)?$/;

function isIanaZone(zone: string): boolean {
  if (!zone.includes('/') && zone !== 'UTC') return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** A fixed offset in hours when the zone text is one ("5.5", "+05:30", "-04:00:00"), else null. */
export function fixedOffsetHours(zone: unknown): number | null {
  if (typeof zone === 'number') return Number.isFinite(zone) ? zone : null;
  if (typeof zone !== 'string') return null;
  const text = zone.trim();
  // A signed clock form first: "+0530" is five and a half hours, not 530.
  const m = CLOCK_OFFSET.exec(text);
  const hours = m
    ? (m[1] === '-' ? -1 : 1) * (Number(m[2]) + Number(m[3] ?? 0) / 60 + Number(m[4] ?? 0) / 3600)
    : DECIMAL_HOURS.test(text)
      ? Number(text)
      : null;
  // No zone on Earth is further than 14 hours from UTC.
  return hours !== null && Math.abs(hours) <= 14 ? hours : null;
}

/** The zone's offset from UTC in hours at a moment: a fixed offset, or an IANA name's offset then; null when unreadable. */
export function readableZoneOffsetHoursAt(zone: unknown, atMs: number): number | null {
  const fixed = fixedOffsetHours(zone);
  if (fixed !== null) return fixed;
  if (typeof zone === 'string' && isIanaZone(zone.trim())) return ianaToNumericOffset(zone.trim(), atMs);
  return null;
}

/** The zone's offset from UTC in hours at a moment; the Indian offset when the zone is unreadable. */
export function zoneOffsetHoursAt(zone: unknown, atMs: number): number {
  return readableZoneOffsetHoursAt(zone, atMs) ?? 5.5;
}

/** A zone's standard offset is this many years either side of a moment at most. */
const STANDARD_SPAN_YEARS = 3;

/**
 * The standard offset of a named zone at a moment: the least offset the zone keeps both before
 * and after it, read on the first of each month for three years each way. A summer or war time
 * is an offset the zone leaves again for its standard one, so India's year-round war time of
 * 1942-45 counts against the +5:30 on either side, while a zone that moved its standard offset
 * (Nepal's +5:30 to +5:45 in 1986) keeps its new one.
 */
function standardOffsetAt(zone: string, atMs: number): number {
  const year = new Date(atMs).getUTCFullYear();
  const before = new Set<number>();
  const after = new Set<number>();
  const d = new Date(0);
  for (let y = year - STANDARD_SPAN_YEARS; y <= year + STANDARD_SPAN_YEARS; y++) {
    for (let month = 0; month < 12; month++) {
      d.setUTCFullYear(y, month, 1);
      const t = d.getTime();
      (t < atMs ? before : after).add(ianaToNumericOffset(zone, t));
    }
  }
  const kept = [...before].filter((o) => after.has(o));
  return kept.length > 0 ? Math.min(...kept) : ianaToNumericOffset(zone, atMs);
}

/**
 * The summer (or war) hour a named zone adds at a moment: its offset then less its standard
 * offset; 0 for a fixed offset, which is the clock the record keeps.
 */
export function summerHoursAt(zone: unknown, atMs: number): number {
  if (typeof zone !== 'string' || !isIanaZone(zone.trim()) || !Number.isFinite(atMs)) return 0;
  const name = zone.trim();
  const summer = ianaToNumericOffset(name, atMs) - standardOffsetAt(name, atMs);
  return summer > 0 ? summer : 0;
}

/** A zone's clock at a moment: its offset then, and that offset as its standard offset and the summer (or war) hour on it. */
export interface ZoneClock {
  atMoment: number;
  standard: number;
  summer: number;
}

/**
 * The zone's clock at a moment; null when the zone cannot be read. A fixed offset is the clock as
 * the record keeps it, its summer hour the one the record's summer-time flag says.
 */
export function zoneClockAt(zone: unknown, atMs: number, summerFlag = false): ZoneClock | null {
  const at = Number.isFinite(atMs) ? atMs : Date.now();
  const atMoment = readableZoneOffsetHoursAt(zone, at);
  if (atMoment === null) return null;
  const named = fixedOffsetHours(zone) === null;
  const summer = named ? summerHoursAt(zone, at) : summerFlag ? 1 : 0;
  return { atMoment, standard: atMoment - summer, summer };
}

/** Whether a record says its clock was on summer time (`is_dst`, `isDst`): true, 1 or a text other than "0" and "false". */
export function summerFlagOf(record: Record<string, unknown> | null | undefined): boolean {
  const set = (v: unknown) => v === true || v === 1 || (typeof v === 'string' && v !== '' && v !== '0' && v.toLowerCase() !== 'false');
  return set(record?.is_dst) || set(record?.isDst);
}

/** The IANA name a record holds for its zone (its name field, else a zone text that is a name); none otherwise. */
export function zoneNameOfRecord(record: Record<string, unknown> | null | undefined): string | undefined {
  const r = record ?? {};
  for (const v of [r.client_timezone_name, r.timezone_name, r.client_timezone, r.timezone]) if (typeof v === 'string' && isIanaZone(v.trim())) return v.trim();
  return undefined;
}

/**
 * The IANA name that `compute` is given for a record's zone: the name itself when the record
 * holds one, else a zone of the same offset (date formatting takes no "+05:30" as a zone).
 */
export function ianaZoneFor(zone: unknown): string {
  if (typeof zone === 'string' && isIanaZone(zone.trim())) return zone.trim();
  const fixed = fixedOffsetHours(zone);
  // A whole-hour offset has a zone of exactly that offset all year (Etc/GMT+5 is five hours
  // behind UTC); a city's zone would add its summer time to a clock the record keeps fixed.
  if (fixed !== null && Number.isInteger(fixed) && Math.abs(fixed) <= 14) return fixed === 0 ? 'Etc/GMT' : `Etc/GMT${fixed > 0 ? '-' : '+'}${Math.abs(fixed)}`;
  return getTimezoneNameFromOffset(fixed ?? 5.5);
}

/**
 * The date (yyyy-mm-dd) and time (HH:MM:SS, 24-hour) of an instant on the clock of a record's
 * zone. A fixed offset is applied as it stands, so a save never moves the stored birth by a
 * summer or war time that the offset's nearest city once kept.
 */
export function wallClockIn(moment: Date, zone: unknown): { date: string; time: string } {
  const fixed = typeof zone === 'string' && isIanaZone(zone.trim()) ? null : fixedOffsetHours(zone ?? DEFAULT_BIRTH_ZONE);
  if (fixed !== null || typeof zone !== 'string' || !isIanaZone(zone.trim())) {
    const shifted = new Date(Math.round(moment.getTime() + (fixed ?? 5.5) * 3600000));
    const iso = shifted.toISOString();
    return { date: iso.slice(0, 10), time: iso.slice(11, 19) };
  }
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone.trim(),
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(moment);
  const p = (t: string) => parts.find((x) => x.type === t)?.value ?? '00';
  return { date: `${p('year')}-${p('month')}-${p('day')}`, time: `${p('hour')}:${p('minute')}:${p('second')}` };
}

// ---- birth moment ----------------------------------------------------------------------------

/** An instant stored by a service at Indian midnight is that Indian calendar date. */
const IST_MS = 19800000;
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{1,2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?$/;

function pad2(part: string): string {
  return (part === '' ? '1' : part).padStart(2, '0');
}

/**
 * The instant of a date-time text. One without a zone designator is read as UTC, as a service
 * writes it, never on this computer's clock.
 */
export function instantOfText(text: string): Date {
  const t = text.trim();
  const zoned = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i.test(t) && /T/.test(t);
  return new Date(/T\d/.test(t) && !zoned && !t.endsWith('Z') ? `${t}Z` : t);
}

/**
 * The calendar date (yyyy-mm-dd) a stored date text names: a date-time text (with "T" or a
 * final "Z") is the Indian date of its instant; day-month-year is reordered; others stand.
 */
export function calendarDate(date: string): string {
  if (date.includes('T') || date.endsWith('Z')) {
    const ms = instantOfText(date).getTime();
    if (Number.isNaN(ms)) return date;
    return new Date(ms + IST_MS).toISOString().slice(0, 10);
  }
  if (date.includes('-')) {
    const parts = date.split('-');
    if (parts.length >= 3 && parts[0].length <= 2 && parts[2].length === 4) return `${parts[2]}-${pad2(parts[1])}-${pad2(parts[0])}`;
  }
  return date;
}

function wallClockUtcMs(text: string): number {
  const m = WALL_CLOCK.exec(text);
  if (!m) return Number.NaN;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number);
  const ms = Number((m[7] ?? '0').padEnd(3, '0'));
  // Date.UTC reads the years 0-99 as 1900-1999; the full year is set apart.
  const back = new Date(0);
  back.setUTCFullYear(y, mo - 1, d);
  back.setUTCHours(h, mi, s, ms);
  const t = back.getTime();
  // Date.UTC rolls 30 February over into March; such a date is not a date.
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) return Number.NaN;
  return t;
}

/**
 * The birth instant of a stored date text and time text, read in the record's own zone
 * (decimal hours, a clock offset or an IANA name; "+05:30" when none). No date gives the present
 * moment; an unreadable combination gives an invalid Date, which callers test for.
 */
export function parseDateTimeHelper(date: unknown, time?: unknown, zone: unknown = DEFAULT_BIRTH_ZONE): Date {
  if (date === undefined || date === null || date === '') return new Date();
  const day = calendarDate(String(date));
  let clock = time === undefined || time === null || time === '' ? '12:00:00' : String(time);
  if (clock.split(':').length === 2) clock += ':00';
  const wall = wallClockUtcMs(`${day}T${clock}`);
  if (Number.isNaN(wall)) return new Date(Number.NaN);
  const z = zone === undefined || zone === null || zone === '' ? DEFAULT_BIRTH_ZONE : zone;
  return new Date(wall - readingsOfWall(wall, z).offsets[0] * 3600000);
}

/**
 * How a zone's clock showed a wall time: once; twice, where the clocks were turned back over it;
 * or never, where they jumped over it (a spring-forward hour, a skipped day such as Apia's
 * 30/12/2011). `offsets` are the offsets (hours) it can be read at, the one in force before
 * the change first: that is the reading every reader takes unless the record says otherwise.
 */
export interface WallClockReadings {
  kind: 'once' | 'twice' | 'never';
  offsets: number[];
}

const SPAN_MS = 30 * 3600000;

function readingsOfWall(wall: number, zone: unknown): WallClockReadings {
  const before = zoneOffsetHoursAt(zone, wall - SPAN_MS);
  const after = zoneOffsetHoursAt(zone, wall + SPAN_MS);
  const fits = (o: number) => zoneOffsetHoursAt(zone, wall - o * 3600000) === o;
  if (before === after) {
    // No change near this day: the offset at the instant the wall time names.
    const at = zoneOffsetHoursAt(zone, wall - before * 3600000);
    return { kind: 'once', offsets: [fits(before) ? before : at] };
  }
  const valid = [before, after].filter(fits);
  if (valid.length === 2) return { kind: 'twice', offsets: [before, after] };
  if (valid.length === 1) return { kind: 'once', offsets: valid };
  return { kind: 'never', offsets: [before, after] };
}

/** The readings of a stored date and time in a zone; null when the date or time is unreadable. */
export function wallClockReadings(date: unknown, time: unknown, zone: unknown): WallClockReadings | null {
  if (date === undefined || date === null || date === '') return null;
  let clock = time === undefined || time === null || time === '' ? '12:00:00' : String(time);
  if (clock.split(':').length === 2) clock += ':00';
  const wall = wallClockUtcMs(`${calendarDate(String(date))}T${clock}`);
  if (Number.isNaN(wall)) return null;
  return readingsOfWall(wall, zone === undefined || zone === null || zone === '' ? DEFAULT_BIRTH_ZONE : zone);
}

/**
 * Whether a normalised record holds a birth date. Without one the workspace casts the present
 * moment at the record's place: the chart of the question, never the person's birth chart.
 */
export function hasBirthDate(record: KundliRecord | null | undefined): boolean {
  const d = record?.dob ?? record?.client_dob ?? record?.date_of_birth;
  if (d === undefined || d === null || (typeof d === 'string' && d.trim() === '')) return false;
  return !Number.isNaN(parseDateTimeHelper(d, '12:00:00').getTime());
}

export interface BirthMoment {
  moment: Date;
  /** The IANA name to compute the chart in. */
  tz: string;
}

/** The birth instant and compute zone of a normalised record. */
export function birthMomentOf(record: KundliRecord): BirthMoment {
  const zone = record.timezone ?? DEFAULT_BIRTH_ZONE;
  return { moment: parseDateTimeHelper(record.dob, record.tob, zone), tz: ianaZoneFor(zone) };
}

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export interface ZoneSource {
  birthDateMs?: unknown;
  gd?: unknown;
  gm?: unknown;
  gy?: unknown;
  time24?: unknown;
  timezone?: unknown;
}

const clockSeconds = (t: unknown): number | undefined => {
  const m = typeof t === 'string' ? /^(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(t.trim()) : null;
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3] ?? 0) : undefined;
};

const heldZone = (r: ZoneSource, kundli: Record<string, unknown> | null | undefined) =>
  [kundli?.timezone, kundli?.client_timezone, r.timezone].find((z) => (typeof z === 'string' && z.trim() !== '') || isFiniteNumber(z));

/** The offset a record's own clock fields show against its birth instant; none without them. */
function ownClockHours(r: ZoneSource, ms: number | undefined): number | undefined {
  const secs = clockSeconds(r.time24);
  if (ms === undefined || !isFiniteNumber(r.gd) || !isFiniteNumber(r.gm) || !isFiniteNumber(r.gy) || secs === undefined) return undefined;
  return Math.round((Date.UTC(r.gy, r.gm - 1, r.gd) + secs * 1000 - ms) / 60000) / 60;
}

/**
 * The birth zone's clock: the kundli's zone at the birth, as its standard offset and the summer
 * hour on it; else what the record's own clock shows, taken as standard; else none.
 */
export function birthZoneClock(record: ZoneSource | null | undefined, kundli?: Record<string, unknown> | null): ZoneClock | undefined {
  const r = record ?? {};
  const ms = isFiniteNumber(r.birthDateMs) ? r.birthDateMs : undefined;
  const zone = heldZone(r, kundli);
  if (zone !== undefined) {
    const at = ms ?? Date.now();
    const clock = zoneClockAt(zone, at, summerFlagOf(kundli));
    if (clock) return clock;
    const hours = zoneOffsetHoursAt(zone, at);
    return { atMoment: hours, standard: hours, summer: 0 };
  }
  const hours = ownClockHours(r, ms);
  return hours === undefined ? undefined : { atMoment: hours, standard: hours, summer: 0 };
}

/** The birth zone's offset in hours at the birth: the kundli's zone then, else what the record's own clock shows, else none. */
export function birthZoneHours(record: ZoneSource | null | undefined, kundli?: Record<string, unknown> | null): number | undefined {
  const r = record ?? {};
  const ms = isFiniteNumber(r.birthDateMs) ? r.birthDateMs : undefined;
  const zone = heldZone(r, kundli);
  if (zone !== undefined) return zoneOffsetHoursAt(zone, ms ?? Date.now());
  return ownClockHours(r, ms);
}

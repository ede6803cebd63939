// The birth-data XML format of the vault: Julian days, the writer and the lenient reader.
import { zoneOffsetHoursAt, parseDateTimeHelper } from '../../kundli/kundliRecord';
import { jd0 } from '../../engine/astronomy';
import { escapeXml, placeParts } from '../../kundli/birthDataText';

export type Fields = Record<string, unknown>;

export const XML_DECLARATION = '<?xml version="1.0" encoding="UTF-16"?>';
const DAY_SECONDS = 86400;

const pad2 = (n: number) => String(n).padStart(2, '0');
const IST_MS = 5.5 * 3600_000;

/** A calendar date "Y-M-D" (also "D-M-YYYY") as numbers; null when it is not a real date. */
export function readCalendarDate(text: unknown): { year: number; month: number; day: number } | null {
  let s = String(text ?? '').trim();
  // A service instant ("…T18:30:00.000Z") is the Indian calendar date it was stored for, as the
  // workspace reads it.
  if (/^\d{4}-\d{2}-\d{2}T.*(?:Z|[+-]\d{2}:?\d{2})$/i.test(s)) {
    const ms = Date.parse(s);
    if (Number.isFinite(ms)) s = new Date(ms + IST_MS).toISOString().slice(0, 10);
  }
  let m = /^(-?\d{1,6})-(\d{1,2})-(\d{1,2})(?:T.*)?$/.exec(s);
  let year: number, month: number, day: number;
  if (m && m[1].replace('-', '').length >= 3) [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  else if ((m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(s))) [year, month, day] = [Number(m[3]), Number(m[2]), Number(m[1])];
  else return null;
  if (month < 1 || month > 12 || day < 1) return null;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  return day > days ? null : { year, month, day };
}

/** A clock time "h:m[:s]" as numbers; an empty time is noon; null when unreadable. */
export function readClockTime(text: unknown): { hours: number; mins: number; secs: number } | null {
  const s = String(text ?? '').trim();
  if (!s) return { hours: 12, mins: 0, secs: 0 };
  const m = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?$/.exec(s);
  if (!m) return null;
  const [hours, mins, secs] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  return hours > 23 || mins > 59 || secs > 59 ? null : { hours, mins, secs };
}

/**
 * Julian day of a birth's local date and clock time (no zone applied), proleptic Gregorian;
 * NaN when the date or time cannot be read.
 */
export function birthToJulianDay(dob: unknown, tob: unknown): number {
  const d = readCalendarDate(dob);
  const t = readClockTime(tob);
  if (!d || !t) return Number.NaN;
  return jd0(d.year, d.month, d.day) + (t.hours + t.mins / 60 + t.secs / 3600) / 24;
}

export interface BirthParts {
  dob: string;
  tob: string;
  year: number;
  month: number;
  day: number;
  hours: number;
  mins: number;
  secs: number;
  /** The same wall-clock moment as a local date-time value. */
  date: Date;
}

/** The date and time of a Julian day, proleptic Gregorian like the writer (Meeus ch. 7). */
export function julianDayToBirth(jd: number): BirthParts {
  const Z = Math.floor(jd + 0.5);
  const F = jd + 0.5 - Z;
  const alpha = Math.floor((Z - 1867216.25) / 36524.25);
  const A = Z + 1 + alpha - Math.floor(alpha / 4);
  const B = A + 1524;
  const C = Math.floor((B - 122.1) / 365.25);
  const D = Math.floor(365.25 * C);
  const E = Math.floor((B - D) / 30.6001);
  const day = B - D - Math.floor(30.6001 * E);
  const month = E < 14 ? E - 1 : E - 13;
  const year = month > 2 ? C - 4716 : C - 4715;
  let total = Math.floor(F * DAY_SECONDS + 0.5);
  if (total >= DAY_SECONDS) total = DAY_SECONDS - 1;
  const hours = Math.floor(total / 3600);
  const mins = Math.floor((total % 3600) / 60);
  const secs = total % 60;
  const date = new Date(2000, 0, 1, hours, mins, secs);
  date.setFullYear(year, month - 1, day);
  return { dob: `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`, tob: `${pad2(hours)}:${pad2(mins)}:${pad2(secs)}`, year, month, day, hours, mins, secs, date };
}

/** The decimal number a text begins with, or null (the reader's rule for every number). */
export function leadingNumber(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  const m = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/.exec(String(text ?? ''));
  if (!m) return null;
  const n = Number(m[0]);
  return Number.isFinite(n) ? n : null;
}


const fixed7 = (v: unknown) => (leadingNumber(v) ?? 0).toFixed(7);

/** The record's zone in decimal hours at its birth moment, whatever form it is stored in. */
export function zoneHoursOf(record: Fields): number {
  const zone = record.client_timezone ?? record.timezone;
  if (zone === undefined || zone === null || String(zone).trim() === '') return 0;
  // The offset of a named zone depends on the date: read the birth in the forms the reader takes.
  const d = readCalendarDate(record.client_dob ?? record.dob);
  const t = readClockTime(record.client_tob ?? record.tob);
  const at = d && t
    ? parseDateTimeHelper(`${String(d.year).padStart(4, '0')}-${pad2(d.month)}-${pad2(d.day)}`, `${pad2(t.hours)}:${pad2(t.mins)}:${pad2(t.secs)}`, zone).getTime()
    : Number.NaN;
  return zoneOffsetHoursAt(typeof zone === 'string' ? zone.trim() : zone, at);
}

export { escapeXml, placeParts };

export class ExportRecordError extends Error {}

/** The `BirthData` element of one record; throws ExportRecordError when its date or time cannot be read. */
export function kundliToBirthDataXml(record: Fields): string {
  const name = String(record.client_name ?? record.name ?? '').trim();
  const jd = birthToJulianDay(record.client_dob ?? record.dob, record.client_tob ?? record.tob);
  if (!Number.isFinite(jd)) throw new ExportRecordError(`The birth date or time of "${name || '?'}" cannot be read`);
  const blank = name.search(/\s/);
  const first = blank < 0 ? name : name.slice(0, blank);
  const last = blank < 0 ? '' : name.slice(blank).trim();
  const gender = String(record.client_gender ?? record.gender ?? '').trim().toLowerCase();
  const date = jd.toFixed(7);
  const lon = fixed7(record.client_longitude ?? record.longitude);
  const lat = fixed7(record.client_latitude ?? record.latitude);
  const tz = zoneHoursOf(record).toFixed(7);
  const place = placeParts(record);
  const city = escapeXml(place.city);
  const contact = (...vs: unknown[]) => escapeXml(String(vs.find((v) => v !== undefined && v !== null && String(v).trim() !== '') ?? '').trim());
  const el = (depth: number, tag: string, text = '') => `${'  '.repeat(depth)}<${tag}>${text}</${tag}>`;
  return [
    '<BirthData>',
    '  <BirthInfo>',
    el(2, 'FirstName', escapeXml(first)),
    el(2, 'LastName', escapeXml(last)),
    el(2, 'Gender', gender === 'male' || gender === 'm' ? '0' : '1'),
    el(2, 'BirthDate', date),
    el(2, 'Longitude', lon),
    el(2, 'Latitude', lat),
    el(2, 'TimeZone', tz),
    el(2, 'DST', '0.0000000'),
    el(2, 'City', city),
    el(2, 'State', escapeXml(place.state)),
    el(2, 'Country', escapeXml(place.country)),
    el(2, 'BDLoopUpMode', 'D'),
    '  </BirthInfo>',
    '  <Events>',
    '    <Event Id="1">',
    el(3, 'Name', 'Birth'),
    el(3, 'Date', date),
    el(3, 'Longitude', lon),
    el(3, 'Latitude', lat),
    el(3, 'TimeZone', tz),
    el(3, 'DST', '0.0000000'),
    el(3, 'City', city),
    '    </Event>',
    '  </Events>',
    '  <FamilyInfo>',
    el(2, 'GrandFather'),
    el(2, 'Father'),
    el(2, 'Mother'),
    el(2, 'Email', contact(record.client_email, record.email)),
    el(2, 'Phone', contact(record.client_phone, record.phone)),
    '  </FamilyInfo>',
    '</BirthData>',
  ].join('\n');
}

export function singleDocument(record: Fields): string {
  return `${XML_DECLARATION}\n${kundliToBirthDataXml(record)}`;
}

/** The document of many records; records that cannot be written are left out and named. */
export function vaultDocument(records: Fields[]): { text: string; written: number; skipped: string[] } {
  const parts: string[] = [];
  const skipped: string[] = [];
  for (const r of records) {
    try {
      parts.push(`${kundliToBirthDataXml(r)}\n`);
    } catch (error) {
      if (!(error instanceof ExportRecordError)) throw error;
      skipped.push(String(r.client_name ?? r.name ?? r.id ?? ''));
    }
  }
  return { text: `${XML_DECLARATION}\n<Vault>\n${parts.join('')}</Vault>`, written: parts.length, skipped };
}

/** UTF-16 little-endian bytes with the byte-order mark. */
export function utf16leBytes(text: string): Uint8Array {
  const out = new Uint8Array(2 + text.length * 2);
  out[0] = 0xff;
  out[1] = 0xfe;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    out[2 + 2 * i] = c & 0xff;
    out[3 + 2 * i] = c >> 8;
  }
  return out;
}

/**
 * A file's text: UTF-16 by its mark, or by its first character "<" written in two bytes, else
 * UTF-8. A declaration that says UTF-16 over single-byte text (an exported file saved again
 * by an editor that kept the declaration) is read as the UTF-8 it is.
 */
export function decodeXmlBytes(bytes: Uint8Array): string {
  try {
    if (bytes[0] === 0xff && bytes[1] === 0xfe) return new TextDecoder('utf-16le').decode(bytes.subarray(2));
    if (bytes[0] === 0xfe && bytes[1] === 0xff) return new TextDecoder('utf-16be').decode(bytes.subarray(2));
    if (bytes[0] === 0x3c && bytes[1] === 0x00) return new TextDecoder('utf-16le').decode(bytes);
    if (bytes[0] === 0x00 && bytes[1] === 0x3c) return new TextDecoder('utf-16be').decode(bytes);
  } catch (error) {
    console.warn('[KundliVault] Decoding as UTF-16 failed, reading as UTF-8:', error);
  }
  return new TextDecoder('utf-8').decode(bytes);
}

export function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

export async function readXmlFileText(file: Blob): Promise<string> {
  return decodeXmlBytes(await blobBytes(file));
}

// ---- reading ----------------------------------------------------------------------------------

export class RefusedFileError extends Error {}

export const REFUSED_DTD_MESSAGE = 'declares a document type or entities, which this importer does not read';

/** Parses with no DTD: a document type or entity declaration refuses the whole file. */
export function parseXmlDocument(text: string): Document | null {
  if (/<!DOCTYPE|<!ENTITY/i.test(text)) throw new RefusedFileError(REFUSED_DTD_MESSAGE);
  const doc = new DOMParser().parseFromString(text.replace(/^\uFEFF/, ''), 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0 || !doc.documentElement) return null;
  return doc;
}

function firstText(scope: Element | undefined | null, tag: string): string {
  if (!scope) return '';
  const el = scope.getElementsByTagName(tag)[0];
  return (el?.textContent ?? '').trim();
}

/** The record's own name: an event's `Name` ("Birth") names the event, not the person. */
function personName(scope: Element): string {
  for (const el of scope.getElementsByTagName('Name')) {
    let up = el.parentElement;
    while (up && up !== scope && up.tagName !== 'Event' && up.tagName !== 'Events') up = up.parentElement;
    if (!up || up === scope) return (el.textContent ?? '').trim();
  }
  return '';
}

function firstDescendant(scope: Element, tag: string): Element | undefined {
  return scope.getElementsByTagName(tag)[0];
}

/** The records of a document: its BirthData elements, else its BirthInfo elements, else the root. */
export function documentRecords(doc: Document): Element[] {
  const data = [...doc.getElementsByTagName('BirthData')];
  if (data.length) return data;
  const info = [...doc.getElementsByTagName('BirthInfo')];
  return info.length ? info : [doc.documentElement];
}

const WRITTEN = /^(-?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** A record's date text: a Julian day, or an ISO date with an optional time taken as written. */
export function readBirthDateText(text: string): { dob: string; tob: string } | null {
  const s = text.trim();
  if (!s) return null;
  if (/^[+-]?(?:\d+\.?\d*|\.\d+)$/.test(s)) {
    const jd = Number(s);
    if (!Number.isFinite(jd)) return null;
    const b = julianDayToBirth(jd);
    return { dob: b.dob, tob: b.tob };
  }
  const m = WRITTEN.exec(s);
  if (!m) return null;
  const dob = `${Number(m[1])}-${m[2]}-${m[3]}`;
  if (!readCalendarDate(dob)) return null;
  const tob = m[4] ? `${m[4]}:${m[5]}:${m[6] ?? '00'}` : '12:00:00';
  return readClockTime(tob) ? { dob, tob } : null;
}

const INDIAN_ZONE = 5.5;
const near = (a: number, b: number) => Math.abs(a - b) <= 0.1 + 1e-9;

/**
 * Indian records from a foreign writer carry west longitudes and negative zones. The writer
 * names India for every record, so only the zone decides: a zone near ±5.5 (or no zone with
 * India named) flips a west longitude east; a clearly western zone keeps its longitude.
 */
/** A zone text in hours: "5.5", and also a clock offset "+05:30" (whose leading number is only 5). */
export function zoneTextHours(text: string): number | null {
  const m = /^([+-])?(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!m) return leadingNumber(text);
  const hours = Number(m[2]) + Number(m[3]) / 60 + Number(m[4] ?? 0) / 3600;
  return m[1] === '-' ? -hours : hours;
}

export function applySignRule(longitude: number, zoneText: string, country: string): { longitude: number; timezone: string } {
  const zone = zoneText.trim() === '' ? null : zoneTextHours(zoneText);
  const indianZone = zone !== null && (near(zone, INDIAN_ZONE) || near(zone, -INDIAN_ZONE));
  const india = /india/i.test(country);
  const flip = longitude < 0 && (indianZone || (zoneText.trim() === '' && india));
  let timezone: string;
  if (zoneText.trim() === '') timezone = String(INDIAN_ZONE);
  else if (zone === null) timezone = zoneText.trim();
  else timezone = String(indianZone && zone < 0 ? -zone : zone);
  return { longitude: flip ? -longitude : longitude, timezone };
}

export function placeOf(city: string, state: string, country: string): string {
  if (!city) return '';
  if (city.includes(',')) return city;
  return [city, state, country].filter(Boolean).join(', ');
}

export interface ImportedNotes {
  general: string;
  event: string;
  analysis: string;
}

export interface ReadRecord {
  fields: Fields;
  /** Event or analysis notes present: they are stored as the record's structured notes. */
  notes: ImportedNotes | null;
}

export class RecordSkip extends Error {}

function isIanaName(zone: string): boolean {
  if (!zone.includes('/')) return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** The kundli fields of one XML record; throws RecordSkip for a record without a usable date. */
export function readBirthRecord(record: Element, fileBaseName: string, familyGroupId: number | null): ReadRecord {
  const info = record.tagName === 'BirthInfo' ? record : (firstDescendant(record, 'BirthInfo') ?? record);
  const family = firstDescendant(record, 'FamilyInfo');
  const full = `${firstText(info, 'FirstName')} ${firstText(info, 'LastName')}`.trim();
  const name = full || personName(info) || personName(record) || fileBaseName;
  const g = firstText(info, 'Gender').toLowerCase();
  const gender = g === '1' || g === 'female' ? 'female' : 'male';
  const latitude = leadingNumber(firstText(info, 'Latitude')) ?? 0;
  const country = firstText(info, 'Country');
  const zoneText = firstText(info, 'TimeZone');
  const signed = applySignRule(leadingNumber(firstText(info, 'Longitude')) ?? 0, zoneText, country);
  if (zoneTextHours(signed.timezone) === null && !isIanaName(signed.timezone)) {
    throw new Error(`The time zone "${zoneText}" of "${name}" is not a number of hours`);
  }
  // The research bank's files (the only ones with a Metadata element) carry the universal-time
  // Julian day; the vault's own carry the local one.
  const metadata = firstDescendant(record, 'Metadata');
  const dateText = firstText(info, 'BirthDate') || firstText(info, 'Date');
  const bankZone = metadata && /^[+-]?(?:\d+\.?\d*|\.\d+)$/.test(dateText) ? zoneTextHours(signed.timezone) : null;
  const when = readBirthDateText(bankZone !== null ? String(Number(dateText) + bankZone / 24) : dateText);
  if (!when) throw new RecordSkip(name);
  const replacement = firstText(info, 'BirthTime') || firstText(info, 'Time') || firstText(record, 'BirthTime');
  const general = firstText(info, 'GeneralNotes') || firstText(metadata, 'GeneralNotes') || firstText(record, 'DetailedNotes') || firstText(info, 'Notes');
  const event = firstText(info, 'EventNotes') || firstText(record, 'EventNotes');
  const analysis = firstText(info, 'AnalysisNotes') || firstText(record, 'AnalysisNotes');
  const structured = Boolean(event || analysis);
  return {
    fields: {
      client_name: name,
      client_gender: gender,
      client_dob: when.dob,
      client_tob: replacement || when.tob,
      client_latitude: latitude,
      client_longitude: signed.longitude,
      client_timezone: signed.timezone,
      client_pob: placeOf(firstText(info, 'City'), firstText(info, 'State'), country),
      client_phone: firstText(family, 'Phone') || firstText(info, 'Phone'),
      client_email: firstText(family, 'Email') || firstText(info, 'Email'),
      astrologer_notes: structured ? '' : general,
      ayanamsa: (firstText(info, 'Ayanamsa') || firstText(metadata, 'Ayanamsa')) || 'lahiri',
      chart_style: (firstText(info, 'ChartStyle') || firstText(metadata, 'ChartStyle')) || 'north',
      predictions: (firstText(info, 'Predictions') || firstText(metadata, 'Predictions')),
      remedies: (firstText(info, 'Remedies') || firstText(metadata, 'Remedies')),
      family_group_id: familyGroupId,
    },
    notes: structured ? { general, event, analysis } : null,
  };
}

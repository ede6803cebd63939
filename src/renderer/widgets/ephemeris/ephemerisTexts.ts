// The ephemeris tables' cells and heads in the workspace's language. The scans write English
// codes ("Leo", "Le", "PPh", "Tue", "Mar" or "Mars"); Hindi shows each by its Hindi name.
import { grahaNameHi } from '../../engine/chartConstants';
import type { GivenNote } from './ephemerisRun';
import { formatOffsetLabel } from '../../engine/offsetLabels';
import { zoneOffsetMinutes } from '../../engine/timezones';
import { NAKSHATRA_ABBR } from '../../engine/nakshatraLists';
import { RASHI_ABBR, RASHI_ABBR_2, RASHI_ABBR_HINDI } from '../../engine/signTables';
import { WEEKDAYS_SHORT_EN, WEEKDAYS_SHORT_HI } from '../../engine/timeFormat';
import { nakshatraLabel } from '../../board/labelDictionary';
import { HINDI_PLANET_ABBR } from '../dashas/flatPeriods';
import { clockParts, pad2, type TableZone } from '../panchang/panchangShared';
import type { KindLabel } from './ephemerisMembers';
import type { CombustRow, DailyRow, EntryRow } from './ephemerisScan';

export type EphemKind = 'daily' | 'entry' | 'combust';

const HEADS: Readonly<Record<EphemKind, { English: readonly string[]; Hindi: readonly string[] }>> = {
  daily: { English: ['Dt', 'Day', 'Rasi', 'Degree', 'Nak', 'No.', 'Ch', 'Sb'], Hindi: ['दि.', 'वार', 'राशि', 'अंश', 'नक्षत्र', 'सं.', 'चरण', 'उप'] },
  entry: { English: ['Date', 'Time', 'Sign', 'Degree', 'Nak', 'Dir.'], Hindi: ['दिनांक', 'समय', 'राशि', 'अंश', 'नक्षत्र', 'गति'] },
  combust: { English: ['Date', 'Time', 'Comb.', 'D'], Hindi: ['दिनांक', 'समय', 'अस्त/उदय', 'गति'] },
};
export const ephemerisHeads = (kind: EphemKind, hindi: boolean) => HEADS[kind][hindi ? 'Hindi' : 'English'];

const FULL_NAMES = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'];

export function signIn(code: string, hindi: boolean): string {
  const i = Math.max((RASHI_ABBR as readonly string[]).indexOf(code), (RASHI_ABBR_2 as readonly string[]).indexOf(code));
  return hindi && i >= 0 ? RASHI_ABBR_HINDI[i] : code;
}
const nakIn = (code: string, hindi: boolean) => (hindi && NAKSHATRA_ABBR.includes(code) ? nakshatraLabel('Hindi', code) : code);
const dayIn = (code: string, hindi: boolean) => (hindi && WEEKDAYS_SHORT_EN.includes(code) ? WEEKDAYS_SHORT_HI[WEEKDAYS_SHORT_EN.indexOf(code)] : code);
/** A sub lord cut to three letters takes the Hindi short form, a full name the Hindi name. */
export function lordIn(name: string, hindi: boolean): string {
  if (!hindi) return name;
  const full = FULL_NAMES.find((n) => n === name || n.slice(0, 3) === name);
  if (!full) return name;
  return full === name && name.length > 3 ? grahaNameHi(full) : (HINDI_PLANET_ABBR[full] ?? name);
}
const dirIn = (dir: string, hindi: boolean) => (hindi ? dir.replace('D', 'मार्गी').replace('R', 'वक्री') : dir);

export const dailyCells = (r: DailyRow, hindi: boolean): string[] => [r.dt, dayIn(r.day, hindi), signIn(r.rasi, hindi), r.degree, nakIn(r.nak, hindi), String(r.no), String(r.ch), lordIn(r.sb, hindi)];
export const entryCells = (r: EntryRow, hindi: boolean): string[] => [r.date, r.time, signIn(r.sign, hindi), r.degree, nakIn(r.nak, hindi), dirIn(r.dir, hindi)];
export const combustCells = (r: CombustRow, hindi: boolean): string[] => [r.date, r.time, hindi ? (r.comb === 'Set' ? 'अस्त' : 'उदय') : r.comb, dirIn(r.dir, hindi)];

// ---------------------------------------------------------------- the clock and an empty span

const DAY_MS = 86400000;

/** The offset of the clock at a moment, "(UTC+05:30)". */
const offsetAt = (zone: TableZone, ms: number) => formatOffsetLabel(typeof zone === 'number' ? zone : zoneOffsetMinutes(ms, zone) / 60, '').trim();

/**
 * The clock a table's times are read on: its offset and name, and for a zone that keeps summer
 * time in the year from `atMs`, that offset too.
 */
export function zoneCaption(zone: TableZone, atMs: number, hindi: boolean): string {
  const lead = hindi ? 'समय' : 'Times in';
  if (typeof zone === 'number') return `${lead} ${offsetAt(zone, atMs)}`;
  const offsets = [...new Set([0, 91, 182, 273].map((d) => offsetAt(zone, atMs + d * DAY_MS)))];
  const base = `${lead} ${offsets[0]} ${zone}`;
  if (offsets.length < 2) return base;
  return `${base}, ${hindi ? 'ग्रीष्मकालीन समय' : 'summer time'} ${offsets.slice(1).join(' ')}`;
}

/** What a kind of table lists, in the words of "no … from … to …". */
const EVENT_WORDS: Readonly<Record<string, { en: string; hi: string }>> = {
  'Degree Entry': { en: 'degree change', hi: 'अंश परिवर्तन' },
  'Rasi Entry': { en: 'sign change', hi: 'राशि परिवर्तन' },
  'Nakshatra Entry': { en: 'nakshatra change', hi: 'नक्षत्र परिवर्तन' },
  'Rasi/Nak. Entry': { en: 'sign or nakshatra change', hi: 'राशि या नक्षत्र परिवर्तन' },
  Retrogression: { en: 'station (turn retrograde or direct)', hi: 'वक्री या मार्गी होना' },
  'Rasi/Retro': { en: 'sign change or station', hi: 'राशि परिवर्तन या वक्री/मार्गी होना' },
  'Nak/Retro': { en: 'nakshatra change or station', hi: 'नक्षत्र परिवर्तन या वक्री/मार्गी होना' },
  'Rasi/Nak./Retro': { en: 'sign change, nakshatra change or station', hi: 'राशि या नक्षत्र परिवर्तन या वक्री/मार्गी होना' },
  PlanetCombust: { en: 'combustion beginning or ending', hi: 'अस्त या उदय' },
  'Pada Entry': { en: 'pada change', hi: 'चरण परिवर्तन' },
};

const dayText = (ms: number, zone: TableZone) => {
  const p = clockParts(ms, zone);
  return `${pad2(p.day)}/${pad2(p.month)}/${p.year}`;
};

/** "14/02/2026 23:59" on the run's clock. */
function momentText(ms: number, zone: TableZone): string {
  const p = clockParts(ms, zone);
  return `${dayText(ms, zone)} ${pad2(p.hour)}:${pad2(p.minute)}`;
}

/** "No sign change from 01/01/2025 to 31/12/2026": a scan that found nothing says what and where it looked. */
export function emptySpanText(kind: KindLabel | 'Pada Entry', span: { from: number; to: number }, zone: TableZone, hindi: boolean): string {
  const words = EVENT_WORDS[kind] ?? { en: 'event', hi: 'घटना' };
  const from = dayText(span.from, zone);
  const to = dayText(span.to, zone);
  return hindi ? `${from} से ${to} तक कोई ${words.hi} नहीं` : `No ${words.en} from ${from} to ${to}`;
}

/**
 * Where a long range stopped and why: "Listed to 14/02/2026 23:59: a table lists at most 15,000
 * rows at a time. Set the From month later for the rest."
 */
export function stopText(stop: { at: number; reason: 'rows' | 'samples'; limit: number }, zone: TableZone, hindi: boolean): string {
  const at = momentText(stop.at, zone);
  const n = stop.limit.toLocaleString('en-IN');
  if (hindi) {
    const why = stop.reason === 'rows' ? `एक सारणी एक बार में अधिकतम ${n} पंक्तियाँ दिखाती है` : `यह सारणी एक बार में अधिकतम ${n} दिन आगे देखती है`;
    return `${at} तक की सूची: ${why}। शेष के लिए आरंभ माह आगे करें।`;
  }
  const why = stop.reason === 'rows' ? `a table lists at most ${n} rows at a time` : `this table looks at most ${n} days ahead at a time`;
  return `Listed to ${at}: ${why}. Set the From month later for the rest.`;
}

/**
 * Where a body's years cut a table: "Listed to 31/12/2399 00:00: Pluto is given from 1700 to 2399
 * only.", or, where no date asked for is in them, that the body is not given for those dates.
 */
export function givenText(note: GivenNote, zone: TableZone, hindi: boolean): string {
  const at = (ms: number) => momentText(ms, zone);
  const [first, last] = note.years;
  const name = hindi ? grahaNameHi(note.body) : note.body;
  if (note.from === undefined && note.to === undefined) {
    return hindi ? `इन तिथियों के लिए ${name} उपलब्ध नहीं: ${name} ${first} से ${last} तक ही दिया जाता है।` : `${name} is not given for these dates: it is given from ${first} to ${last} only.`;
  }
  const why = hindi ? `${name} ${first} से ${last} तक ही उपलब्ध है।` : `${name} is given from ${first} to ${last} only.`;
  const from = note.from === undefined ? '' : at(note.from);
  const to = note.to === undefined ? '' : at(note.to);
  if (hindi) return `${from && to ? `${from} से ${to} तक की` : from ? `${from} से` : `${to} तक की`} सूची: ${why}`;
  return `Listed ${from && to ? `from ${from} to ${to}` : from ? `from ${from}` : `to ${to}`}: ${why}`;
}

// How the festival tables word a row in the workspace's language: the found day and weekday,
// the lunar month key, the tithi code, the remark and the Hijri and Hebrew dates. English keeps
// the forms the tables always printed ("Jan 14, 2026", "Wed", "Chai", "S9").
import { HINDU_MONTHS } from '../../../engine/panchangaTables';
import { MONTHS_HINDI, WEEKDAYS_SHORT_HI } from '../../../engine/timeFormat';
import { HEBREW_MONTHS_HI, islamicMonthNamesHi, monthMap } from '../panchangData';
import { scriptHalf } from '../../../../shared/scriptPair';
import { festivalName } from './festivalNamesHi';
import { NO_TRANSIT, type FestRow } from './festivalRules';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The column heads in Hindi, by their English head. */
const HEADS_HI: Readonly<Record<string, string>> = {
  'Festival Name': 'त्योहार का नाम', Festival: 'त्योहार', Jayanti: 'जयंती', 'Ekadashi Name': 'एकादशी का नाम', Month: 'मास', 'Month (Mah)': 'मास',
  Tithi: 'तिथि', Paksh: 'पक्ष', Date: 'दिनांक', Day: 'वार', Remarks: 'टिप्पणी', 'Calendar Date': 'कैलेंडर तिथि', 'Hijri Date': 'हिजरी तिथि', 'Hebrew Date': 'हिब्रू तिथि',
};
export const headIn = (head: string, hindi: boolean): string => (hindi ? (HEADS_HI[head] ?? head) : head);

export const festIn = (row: FestRow, hindi: boolean): string => festivalName(row.fest, hindi);

export function dateIn(row: FestRow, hindi: boolean): string {
  if (!hindi) return row.dateStr;
  const c = row.civil;
  return c ? `${pad2(c.day)} ${MONTHS_HINDI[c.month - 1]} ${c.year}` : row.dateStr === NO_TRANSIT ? 'गोचर नहीं' : row.dateStr;
}

export function dayIn(row: FestRow, hindi: boolean): string {
  if (!hindi || !row.civil) return row.dayStr;
  return WEEKDAYS_SHORT_HI[row.civil.weekday] ?? row.dayStr;
}

/** A lunar month key ("Chai") as its month's name in Hindi. */
export function monthIn(key: string | undefined, hindi: boolean): string {
  if (!key) return '';
  const i = monthMap[key];
  return hindi && i !== undefined ? HINDU_MONTHS[i] : key;
}

const CODE_WORDS_HI: Readonly<Record<string, string>> = { Sunset: 'सूर्यास्त' };
/** A tithi code ("S9", "K4(Sunset)") with the half in Hindi: "शु 9", "कृ 4 (सूर्यास्त)". */
export function tithiIn(code: string | undefined, hindi: boolean): string {
  if (!code) return '';
  const m = /^([SK])\s*(\d+)\s*(?:\((\w+)\))?$/.exec(code);
  if (!hindi || !m) return code;
  const note = m[3] ? ` (${CODE_WORDS_HI[m[3]] ?? m[3]})` : '';
  return `${m[1] === 'S' ? 'शु' : 'कृ'} ${m[2]}${note}`;
}

const REMARKS_HI: Readonly<Record<string, string>> = { Moonrise: 'चंद्रोदय', Night: 'रात्रि' };
export const remarkIn = (remark: string | undefined, hindi: boolean): string => (remark && hindi ? (REMARKS_HI[remark] ?? remark) : (remark ?? ''));

export const pakshIn = (paksh: string | undefined, hindi: boolean): string => (hindi ? (paksh === 'Shukla' ? 'शुक्ल' : paksh === 'Krishna' ? 'कृष्ण' : (paksh ?? '')) : (paksh ?? ''));

/** The Nanakshahi and lunar dates of the Sikh rows, in Hindi. */
const CALENDAR_DATES_HI: Readonly<Record<string, string>> = {
  '29 Poh': '29 पोह', '1 Vaisakh': '1 वैसाख', 'Kartik S15': 'कार्तिक शु 15', 'Poh Sudi 7 (5 Jan)': 'पोह सुदी 7 (5 जनवरी)', 'Chait K1': 'चैत कृ 1',
  '2 Harh (16 Jun)': '2 हाड़ (16 जून)', '17 Bhadon (1 Sep)': '17 भादों (1 सितंबर)', 'Kartik K15': 'कार्तिक कृ 15', '11 Maghar (24 Nov)': '11 मघर (24 नवंबर)',
};
export const calendarDateIn = (text: string | undefined, hindi: boolean): string => (text && hindi ? (CALENDAR_DATES_HI[text] ?? text) : (text ?? ''));

export function hijriIn(row: FestRow, hindi: boolean): string {
  const h = row.hijri;
  return hindi && h ? `${h.day} ${islamicMonthNamesHi[h.month - 1] ?? ''} ${h.year} हिजरी` : row.hijriStr;
}

export function hebrewIn(row: FestRow, hindi: boolean): string {
  const h = row.hebrew;
  return hindi && h ? `${h.day} ${HEBREW_MONTHS_HI[h.month] ?? h.month} ${h.year}` : row.hebrewStr;
}

/** A banner or badge written "हिंदी (English)" in the language, its star kept. */
export function pairIn(text: string, hindi: boolean): string {
  const star = text.startsWith('★ ');
  const half = scriptHalf(star ? text.slice(2) : text, hindi);
  return star ? `★ ${half}` : half;
}

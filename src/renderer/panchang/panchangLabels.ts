// The engine writes the day's texts in both scripts at once ("Taurus/वृषभ 22° 36’", "मघा/Alpha
// Leonis", a Devanagari samvatsara, an English date): the screen shows each in its language.
import { SPECIAL_LAGNA_NAMES_HI } from '../engine/muhurtaTables';
import { LIMB_PREFIX } from '../engine/panchangOfMoment';
import { limbNameEn, samvatsaraEn, VARAS } from '../engine/panchangaTables';
import { MONTHS_ENGLISH_SHORT, MONTHS_HINDI } from '../engine/timeFormat';

// The sign texts read with the sign table's own reader.
export { signDegIn } from '../engine/signTables';

/** A limb, a nakshatra or a month as the engine names it ("(10) 12° 42’ मघा/Alpha Leonis"), in the language. */
export function limbIn(text: string, hindi: boolean): string {
  const head = LIMB_PREFIX.exec(text)?.[0] ?? '';
  const name = text.slice(head.length).trim();
  return `${head}${hindi ? name.split('/')[0] : limbNameEn(name)}`;
}

export function samvatsaraIn(text: string, hindi: boolean): string {
  return hindi ? text : samvatsaraEn(text);
}

/** The weekday's lord and name: the engine's English ("Chandra-Somwar"), or the Devanagari of the weekday. */
export function varaIn(english: string, weekday: number, hindi: boolean): string {
  return hindi ? (VARAS[weekday] ?? english) : english;
}

export function specialLagnaIn(name: string, hindi: boolean): string {
  return hindi ? (SPECIAL_LAGNA_NAMES_HI[name] ?? name) : name;
}

/** The day's title at the place: "Monday, 28 Dec 2026" in English, its Hindi form in Hindi. */
export function dayTitleIn(english: string, ms: number, zone: string, hindi: boolean): string {
  if (!hindi) return english;
  try {
    return new Intl.DateTimeFormat('hi-IN', { weekday: 'long', day: 'numeric', month: 'short', year: 'numeric', timeZone: zone }).format(ms);
  } catch {
    return new Intl.DateTimeFormat('hi-IN', { weekday: 'long', day: 'numeric', month: 'short', year: 'numeric' }).format(ms);
  }
}

/** A clock text with the day mark of another day ("04:42 PM (4 Aug)"): the month of the mark in Hindi. */
export function timeIn(text: string, hindi: boolean): string {
  if (!hindi) return text;
  return text.replace(/\((\d{1,2}) ([A-Z][a-z]{2})\)/g, (whole, day: string, mon: string) => {
    const i = MONTHS_ENGLISH_SHORT.indexOf(mon);
    return i < 0 ? whole : `(${day} ${MONTHS_HINDI[i]})`;
  });
}

const DEVANAGARI = '[\u0900-\u097F]';
/**
 * A text the engine gives in both scripts ("Sagittarius/धनु", "उत्तरायण / Uttarayan", "South (दक्षिण)",
 * "मूल/Lambda Scorpii") with its Devanagari alone, for what is printed in Hindi only.
 */
export function hindiOnly(text: string): string {
  let t = text.replace(new RegExp(`[A-Za-z][A-Za-z .'-]*?\\s*/\\s*(${DEVANAGARI})`, 'g'), '$1');
  t = t.replace(new RegExp(`(${DEVANAGARI}[^\\s/()]*)\\s*/\\s*[A-Za-z][A-Za-z .'-]*[A-Za-z]`, 'g'), '$1');
  t = t.replace(new RegExp(`^[A-Za-z][A-Za-z .'-]*\\s*\\((${DEVANAGARI}[^)]*)\\)$`), '$1');
  return timeIn(t, true);
}

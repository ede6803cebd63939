// The ephemeris tables' cells and heads in the workspace's language. The scans write English
// codes ("Leo", "Le", "PPh", "Tue", "Mar" or "Mars"); Hindi shows each by its Hindi name.
import { grahaNameHi } from '../../engine/chartConstants';
import { NAKSHATRA_ABBR } from '../../engine/nakshatraLists';
import { RASHI_ABBR, RASHI_ABBR_2, RASHI_ABBR_HINDI } from '../../engine/signTables';
import { WEEKDAYS_SHORT_EN, WEEKDAYS_SHORT_HI } from '../../engine/timeFormat';
import { nakshatraLabel } from '../../board/labelDictionary';
import { HINDI_PLANET_ABBR } from '../dashas/flatPeriods';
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

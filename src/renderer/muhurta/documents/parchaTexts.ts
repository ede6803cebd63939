// The naming parcha's values as one language shows them. The parcha records Hindi texts (and a
// few two-script ones, "चू (Chu)", "सोमवार (Monday)"); the finder's profile laid over it brings
// names in the screen's language. These readers go back to the indexes where there are any, so a
// panel or a page in either language prints one script whatever the record holds.
import { scriptHalf } from '../../../shared/scriptPair';
import { NAAMAKSHAR_HI } from '../../engine/avakhada';
import { NAKSHATRAS_EN, NAKSHATRAS_HI } from '../../engine/nakshatraLists';
import { limbNameEn } from '../../engine/panchangaTables';
import { SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../engine/signTables';
import { WEEKDAYS_EN, WEEKDAYS_HI } from '../../engine/timeFormat';
import { ceremonyStatusIn, NAKSHATRA_PADAS, NAKSHATRAS_ENG, type NamingDayChoice, namingDayNote, type NamkaranParcha, PAYA_EN, type PayaVerdict, type SnanDay } from '../rules/namkaranParcha';

/** A parcha as its readers may get it: the rule's record, perhaps with the finder's profile over it. */
export type ParchaLike = Partial<NamkaranParcha> & { moonRasi?: number };

const isIndex = (v: unknown, n: number): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < n;
const txt = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** The index of a name in either script's list, −1 when it is in neither. */
function indexIn(name: unknown, ...lists: readonly (readonly string[])[]): number {
  const t = txt(name);
  for (const list of lists) {
    const i = list.indexOf(t);
    if (i >= 0) return i;
  }
  return -1;
}

// The name a child without one is given: the rule's Hindi default, the finder's English one.
const NEWBORN = { hi: 'नवजात शिशु', en: 'Newborn' };

/** The child's name; the stand-in of a nameless child in the language. */
export function childNameIn(name: unknown, isHindi: boolean): string {
  const t = txt(name);
  if (!t || t === NEWBORN.hi || t.toLowerCase() === NEWBORN.en.toLowerCase()) return isHindi ? NEWBORN.hi : NEWBORN.en;
  return t;
}

// Parchas saved before their names came from the one table spell three stars and Aquarius the
// naming almanac's way; they are read, never written.
const SAVED_STARS_HI: readonly string[] = NAKSHATRAS_HI.map((n, i) => ({ 2: 'कृत्तिका', 8: 'आश्लेषा', 14: 'स्वाती' })[i] ?? n);
const SAVED_SIGNS_HI: readonly string[] = SIGN_NAMES_HI.map((n, i) => (i === 10 ? 'कुम्भ' : n));

export function parchaStarIndex(p: ParchaLike): number {
  return isIndex(p.nakIdx, 27) ? p.nakIdx : indexIn(p.nakName, NAKSHATRAS_HI, NAKSHATRAS_EN, SAVED_STARS_HI, NAKSHATRAS_ENG);
}

export function nakshatraName(index: number, isHindi: boolean): string {
  return (isHindi ? NAKSHATRAS_HI : NAKSHATRAS_ENG)[index] ?? '';
}

/** The birth star in the language: from its index, else the recorded name. */
export function parchaNakshatra(p: ParchaLike, isHindi: boolean): string {
  const i = parchaStarIndex(p);
  return i >= 0 ? nakshatraName(i, isHindi) : txt(p.nakName);
}

/** The name syllable alone, in the language's script: "चू" or "Chu". */
export function parchaSyllable(p: ParchaLike, isHindi: boolean): string {
  const i = parchaStarIndex(p);
  const pada = Number(p.pada);
  if (i >= 0 && pada >= 1 && pada <= 4) return isHindi ? NAAMAKSHAR_HI[i][pada - 1] : scriptHalf(NAKSHATRA_PADAS[i][pada - 1], false);
  return scriptHalf(txt(p.namaakshar), isHindi);
}

// From the one sign table, so the screen and the printed page spell a name alike.
const signName = (i: number, isHindi: boolean) => (isHindi ? SIGN_NAMES_HI : SIGN_NAMES_EN)[i] ?? '';

export function parchaMoonSign(p: ParchaLike, isHindi: boolean): string {
  const i = isIndex(p.moonRasi, 12) ? p.moonRasi : indexIn(p.moonSign, SIGN_NAMES_HI, SIGN_NAMES_EN, SAVED_SIGNS_HI);
  return i >= 0 ? signName(i, isHindi) : txt(p.moonSign);
}

export function parchaLagnaSign(p: ParchaLike, isHindi: boolean): string {
  const i = isIndex(p.ascendantRasi, 12) ? p.ascendantRasi : indexIn(p.lagnaSign, SIGN_NAMES_HI, SIGN_NAMES_EN, SAVED_SIGNS_HI);
  return i >= 0 ? signName(i, isHindi) : txt(p.lagnaSign);
}

/** The birth weekday of "सोमवार (Monday)" in the language. */
export function parchaWeekday(p: ParchaLike, isHindi: boolean): string {
  const label = txt(p.birthDayName);
  const i = indexIn(label.split(/\s+/)[0], WEEKDAYS_HI, WEEKDAYS_EN);
  return i >= 0 ? (isHindi ? WEEKDAYS_HI : WEEKDAYS_EN)[i] : scriptHalf(label, isHindi);
}

/** "7 घटी 40 पल" in the language. */
export function ishtaKaalIn(text: unknown, isHindi: boolean): string {
  const t = txt(text);
  const m = /^(\d+) घटी (\d+) पल$/.exec(t);
  if (!m || isHindi) return t;
  return `${m[1]} ghati ${m[2]} pal`;
}

/** A paya's metal and remark in the language. */
export function payaIn(v: Partial<PayaVerdict> | undefined, isHindi: boolean): { name: string; remark: string } {
  const name = txt(v?.name);
  const remark = txt(v?.remark);
  const en = PAYA_EN[name];
  if (isHindi || !en) return { name, remark };
  return { name: en.name, remark: remark ? en.remark : '' };
}

/** "लग्न से 7वें व चंद्र से 4वें भाव में मंगल" in the language; a parcha saved before wrote चन्द्र. */
export function manglikReasonIn(text: unknown, isHindi: boolean): string {
  const t = txt(text);
  if (isHindi || !t) return t;
  const lagna = /लग्न से (\d+)वें/.exec(t)?.[1];
  const moon = /(?:चंद्र|चन्द्र) से (\d+)वें/.exec(t)?.[1];
  const venus = /शुक्र से (\d+)वें/.exec(t)?.[1];
  const places = [lagna ? `house ${lagna} from the lagna` : '', moon ? `house ${moon} from the Moon` : '', venus ? `house ${venus} from Venus` : ''].filter(Boolean);
  return places.length ? `Mars in ${places.join(' and ')}` : t;
}

/** The tithi a ceremony day records ("कृष्ण पंचमी 5") in the language. */
export function tithiIn(text: unknown, isHindi: boolean): string {
  const t = txt(text);
  return isHindi ? t : limbNameEn(t);
}

export interface CeremonyDayTexts {
  dayNum: number;
  dayLabel: string;
  date: string;
  vaar: string;
  tithi: string;
  nakshatra: string;
  status: string;
  note: string;
}

/** A sootika snan or naming day in the language. */
export function ceremonyDayTexts(d: Partial<SnanDay> | Partial<NamingDayChoice>, isHindi: boolean): CeremonyDayTexts {
  const dayNum = Number(d.chosenDayNum ?? ('dayNum' in d ? d.dayNum : undefined)) || 0;
  const star = indexIn(d.nakshatra, NAKSHATRAS_HI, NAKSHATRAS_EN, SAVED_STARS_HI, NAKSHATRAS_ENG);
  const exact = 'exactDay' in d ? d.exactDay : undefined;
  const note = exact && d.targetDayNum !== undefined ? namingDayNote({ targetDayNum: d.targetDayNum, chosenDayNum: dayNum, isExactDay: 'isExactDay' in d && !!d.isExactDay, exactDay: exact }, isHindi) : isHindi ? txt(d.note) : '';
  return {
    dayNum,
    dayLabel: isHindi ? `${dayNum}वां दिन` : `day ${dayNum}`,
    date: txt(d.date),
    vaar: isHindi ? txt(d.vaar) : txt(d.vaarEng),
    tithi: tithiIn(d.tithi, isHindi),
    nakshatra: star >= 0 ? nakshatraName(star, isHindi) : txt(d.nakshatra),
    status: ceremonyStatusIn(txt(d.status), isHindi),
    note,
  };
}

/** The suggested given names of the child, each in the language's script. */
export function givenNamesIn(names: readonly string[] | undefined, isHindi: boolean): string[] {
  return (names ?? []).map((n) => scriptHalf(n, isHindi)).filter(Boolean);
}

// The seven steps of the saptapadi match: Jupiter, the Moon, the ascendant lords, Venus with Mars
// and the couple's one manglik verdict, one mark each.
import { coupleManglik, MANGLIK_VERDICT_WORDS, manglikReadingOf } from '../../../shared/manglik';
import { RASHI_ABBR, RASHI_ABBR_HINDI, SIGN_LORDS } from '../../engine/signTables';
import { hasChartPositions } from '../../kundli/chartPositions';
import { nativeIsBoy } from '../../widgets/matching/matchingTexts';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Slots 0 to 8 of a record: `niryaanL`, else the start of each `vargas.d1` sign; an absent value counts 0. */
export function saptapadiLongitudes(record: unknown): number[] {
  const r = isRec(record) ? record : {};
  const l = r.niryaanL;
  if (Array.isArray(l) && l.length > 0) return Array.from({ length: 9 }, (_, i) => (finite(l[i]) ? l[i] : 0));
  const d1 = isRec(r.vargas) ? r.vargas.d1 : undefined;
  return Array.from({ length: 9 }, (_, i) => (Array.isArray(d1) && finite(d1[i]) ? d1[i] * 30 : 0));
}

/** Whether a record places the bodies at all: its longitudes, else the signs of its birth chart. */
export function hasSaptapadiPositions(record: unknown): boolean {
  if (hasChartPositions(record)) return true;
  const d1 = isRec(record) && isRec(record.vargas) ? record.vargas.d1 : undefined;
  return Array.isArray(d1) && [1, 8].every((slot) => finite(d1[slot]));
}

const signOf = (longitude: number) => ((Math.floor(longitude / 30) % 12) + 12) % 12;
/** The place of sign a counted from sign b, b being the first. */
export const countFrom = (a: number, b: number) => ((a - b + 12) % 12) + 1;

const DUSTHANA_PAIR = [2, 6, 8, 12];

export interface SaptapadiRow {
  key: string;
  en: string;
  hi: string;
  boy: string;
  girl: string;
  gained: 0 | 1;
}

export interface Saptapadi {
  nativeIsBoy: boolean;
  boyName: string;
  girlName: string;
  rows: SaptapadiRow[];
  total: number;
}

const PERSON = { boy: { en: 'Boy', hi: 'वर' }, girl: { en: 'Girl', hi: 'कन्या' } } as const;
const nameOf = (r: Rec, who: 'boy' | 'girl', hi: boolean) => (typeof r.name === 'string' && r.name.trim() ? r.name.trim() : hi ? PERSON[who].hi : PERSON[who].en);

/** The seven rows of a pair, the boy decided by the two genders; none without both records and their positions. */
export function saptapadiOf(natalData: unknown, partnerNatalData: unknown, language?: string): Saptapadi | undefined {
  if (!isRec(natalData) || !isRec(partnerNatalData)) return undefined;
  // Absent positions would read as 0° Aries for every body: six steps gained by no chart at all.
  if (!hasSaptapadiPositions(natalData) || !hasSaptapadiPositions(partnerNatalData)) return undefined;
  const hi = language === 'Hindi';
  const boyNative = nativeIsBoy(natalData.gender, partnerNatalData.gender);
  const [boy, girl] = boyNative ? [natalData, partnerNatalData] : [partnerNatalData, natalData];
  const b = saptapadiLongitudes(boy).map(signOf);
  const g = saptapadiLongitudes(girl).map(signOf);
  const sign = (s: number) => (hi ? RASHI_ABBR_HINDI[s] : RASHI_ABBR[s]);
  const bLord = signOf(saptapadiLongitudes(boy)[SIGN_LORDS[b[8]]]);
  const gLord = signOf(saptapadiLongitudes(girl)[SIGN_LORDS[g[8]]]);
  const bMars = manglikReadingOf(boy);
  const gMars = manglikReadingOf(girl);
  const couple = coupleManglik(bMars, gMars);
  const verdictWord = (r: typeof bMars) => (r ? (hi ? MANGLIK_VERDICT_WORDS[r.verdict].hi : MANGLIK_VERDICT_WORDS[r.verdict].en) : '—');
  const neither = (x: number, y: number, bad: readonly number[]) => !bad.includes(countFrom(x, y)) && !bad.includes(countFrom(y, x));
  const jupiter = b[4] === g[4] || [3, 4, 5, 7, 9, 10, 11].includes(countFrom(g[4], b[4]));
  const mark = (ok: boolean): 0 | 1 => (ok ? 1 : 0);
  const rows: SaptapadiRow[] = [
    { key: 'jupiter', en: 'Jupiter', hi: 'बृहस्पति', boy: sign(b[4]), girl: sign(g[4]), gained: mark(jupiter) },
    { key: 'jup-moon', en: 'Jup-Moon', hi: 'बृहस्पति-चंद्र', boy: sign(b[4]), girl: sign(g[4]), gained: mark(jupiter) },
    { key: 'moon-jup', en: 'Moon-Jup', hi: 'चंद्र-बृहस्पति', boy: sign(b[1]), girl: sign(g[1]), gained: mark(![6, 8, 12].includes(countFrom(b[1], b[4])) && ![6, 8, 12].includes(countFrom(g[1], g[4]))) },
    { key: 'moon', en: 'Moon', hi: 'चंद्र', boy: sign(b[1]), girl: sign(g[1]), gained: mark(neither(g[1], b[1], DUSTHANA_PAIR)) },
    { key: 'lagnesh', en: 'Lagnesh', hi: 'लग्नेश', boy: sign(bLord), girl: sign(gLord), gained: mark(neither(bLord, gLord, DUSTHANA_PAIR)) },
    { key: 'ven-mars', en: 'Ven-Mars', hi: 'शुक्र-मंगल', boy: sign(b[5]), girl: sign(g[2]), gained: mark(neither(b[5], g[2], DUSTHANA_PAIR)) },
    { key: 'mangal', en: 'Mangal Dosha', hi: 'मंगल दोष', boy: verdictWord(bMars), girl: verdictWord(gMars), gained: mark(!!couple?.acceptable) },
  ];
  return { nativeIsBoy: boyNative, boyName: nameOf(boy, 'boy', hi), girlName: nameOf(girl, 'girl', hi), rows, total: rows.reduce((s, r) => s + r.gained, 0) };
}

// What the planet table shows of a chart record: names and codes, marks,
// naming syllables, dignity and five-fold relationship labels, chara karaka
// codes and the shadbala figures, each as a plain function of the rows.

import { LORD_COLORS, lordColor } from '../../board/lordColors';
import { getKPLords } from '../../engine/kp';
import { NAAMAKSHAR, NAAMAKSHAR_HI } from '../../engine/avakhada';
import { getPlanetDignity, PLANET_RELATIONSHIPS, type PlanetName } from './planetDignity';
import { calcPada, RASHI_LORDS, resolveSignName, SIGN_HINDI, type SignName } from './signNames';
import { padaIndexOf } from '../../engine/nakshatraPada';

export const TABLE_TYPES = [
  { id: 'planet_degrees', label: 'PLANET DEGREES', labelHi: 'ग्रह स्पष्ट' },
  { id: 'full_details', label: 'FULL DETAILS', labelHi: 'पूर्ण विवरण' },
  { id: 'shadbala_details', label: 'SHADBALA DETAILS', labelHi: 'षड्बल विवरण' },
  { id: 'lat_dist_speed', label: 'LAT/DIST/SPEED', labelHi: 'शर/दूरी/गति' },
  { id: 'chalit', label: 'CHALIT', labelHi: 'चलित' },
  { id: 'chalit_cusps', label: 'CHALIT CUSPS', labelHi: 'चलित भाव संधि' },
  { id: 'planet_sub', label: 'PLANET SUB', labelHi: 'ग्रह उप' },
  { id: 'cusp_sub', label: 'CUSP & SUB', labelHi: 'भाव संधि व उप' },
  { id: 'pln_significators', label: 'PLN-SIGNIFICATORS', labelHi: 'ग्रह कारक' },
  { id: 'hse_significators', label: 'HSE-SIGNIFICATORS', labelHi: 'भाव कारक' },
  { id: 'ruling_planets', label: 'RULING PLANETS', labelHi: 'शासक ग्रह' },
] as const;
export type TableType = (typeof TABLE_TYPES)[number]['id'];

const NAMES: readonly [string, string, string, string][] = [
  ['Lagna', 'लग्न', 'La', 'ल'],
  ['Sun', 'सूर्य', 'Su', 'सू'],
  ['Moon', 'चंद्र', 'Mo', 'चं'],
  ['Mars', 'मंगल', 'Ma', 'मं'],
  ['Mercury', 'बुध', 'Me', 'बु'],
  ['Jupiter', 'बृहस्पति', 'Ju', 'गु'],
  ['Venus', 'शुक्र', 'Ve', 'शु'],
  ['Saturn', 'शनि', 'Sa', 'श'],
  ['Rahu', 'राहु', 'Ra', 'रा'],
  ['Ketu', 'केतु', 'Ke', 'के'],
  ['Uranus', 'अरुण', 'Ur', 'अरु'],
  ['Neptune', 'वरुण', 'Ne', 'वरु'],
  ['Pluto', 'यम', 'Pl', 'यम'],
];
const col = (i: 1 | 2 | 3) => Object.freeze(Object.fromEntries(NAMES.map((r) => [r[0], r[i]]))) as Readonly<Record<string, string>>;
export const PLANET_HINDI = col(1);
export const PLANET_ABBR = col(2);
export const PLANET_ABBR_HINDI = col(3);
export { LORD_COLORS, lordColor };

// The naming syllables of the four padas of each nakshatra, from Ashwini: the avakhada chakra's,
// the Latin written with a long vowel doubled (Lee, Moo), as this table prints them, but for
// Ashwini's Chu, Ardra's Nga, Purva Ashadha's Dha and the short u of Rohini's last pada.
const PRINTED: Readonly<Record<number, { en?: string; hi?: string }>> = { 0: { en: 'Chu' }, 15: { hi: 'वु' }, 22: { en: 'Nga' }, 79: { en: 'Dha' } };
const longVowel = (en: string, hi: string): string => {
  if (hi === 'ई') return 'Ee';
  if (hi.endsWith('ी') && en.endsWith('i')) return `${en.slice(0, -1)}ee`;
  if (hi.endsWith('ू') && en.endsWith('u')) return `${en.slice(0, -1)}oo`;
  return en;
};
const LATIN = NAAMAKSHAR.flat();
export const CHARAN_AKSHARAS: readonly { en: string; hi: string }[] = Object.freeze(
  NAAMAKSHAR_HI.flat().map((syllable, i) => {
    const hi = PRINTED[i]?.hi ?? syllable;
    return Object.freeze({ en: PRINTED[i]?.en ?? longVowel(LATIN[i], hi), hi });
  }),
);

export interface PlanetRow {
  nameEn?: string;
  nameHi?: string;
  rashiF?: string;
  nak?: string;
  pada?: number | string;
  nakLord?: string;
  subLord?: string;
  subSubLord?: string;
  retro?: boolean;
  combust?: boolean;
  speed?: number;
  raw?: number;
  bhava?: number | string;
  state?: string;
  shadbala_value?: number;
  shadbala_ratio?: number;
  karaka?: string;
  karakaCode?: string;
  charaKaraka?: string;
  sign?: string;
  latitude?: number;
  distance?: number;
  declination?: number;
  [key: string]: unknown;
}

export interface ShadbalaRecord {
  name?: string;
  label?: string;
  points?: number;
  ratio?: number;
  percentage?: number;
}

/** "Ascendant" is shown as Lagna. */
export const rowName = (r: PlanetRow): string => (r.nameEn === 'Ascendant' ? 'Lagna' : (r.nameEn ?? ''));

const NODE_NAMES = new Set(['Rahu', 'Ketu', 'Ra', 'Ke', 'राहु', 'केतु']);

/** "R" for a retrograde body that is not a node, then "C" for a combust one. */
export function marks(r: PlanetRow, hindi: boolean): string[] {
  const out: string[] = [];
  const name = rowName(r);
  if (r.retro && !NODE_NAMES.has(name) && !NODE_NAMES.has(r.nameHi ?? '')) out.push(hindi ? 'व' : 'R');
  if (r.combust) out.push(hindi ? 'अ' : 'C');
  return out;
}

// A record read back from storage may carry other types where texts are expected.
const textOf = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The degree text: the last three blank-separated pieces of the position text. */
export const degreeText = (r: PlanetRow): string => {
  const t = textOf(r.rashiF).trim();
  return t ? t.split(/\s+/).slice(-3).join(' ') : '';
};
export const signPart = (r: PlanetRow): string => textOf(r.rashiF).split('/')[0].trim();
/** The first word after the slash of the position text, "" when there is no slash. */
export const signWord = (r: PlanetRow): string => {
  const t = textOf(r.rashiF);
  const slash = t.indexOf('/');
  return slash < 0 ? '' : (t.slice(slash + 1).trim().split(/\s+/)[0] ?? '');
};
export const nakName = (r: PlanetRow, t: Readonly<Record<string, string>>): string => {
  const n = textOf(r.nak).split('/')[0].trim();
  return t[n] ?? n;
};
export const bhavaOf = (r: PlanetRow): number => {
  const m = String(r.bhava ?? '').match(/\d+/);
  return m ? Number(m[0]) : Number.NaN;
};

/** The English sign of a row: from its longitude when present, else from its text. */
export function rowSign(r: PlanetRow): string {
  if (typeof r.raw === 'number' && Number.isFinite(r.raw)) {
    const signs = Object.keys(RASHI_LORDS) as SignName[];
    return signs[Math.floor((((r.raw % 360) + 360) % 360) / 30)];
  }
  const text = signPart(r) || r.sign || '';
  return resolveSignName(String(text).split(/[0-9°'"’”]/)[0]);
}

export const signShown = (sign: string, hindi: boolean): string => (hindi ? (SIGN_HINDI[sign as SignName] ?? sign) : sign);

/** Pada with its naming syllable when the longitude is known. */
export function padaText(r: PlanetRow, hindi: boolean): string {
  const hasRaw = typeof r.raw === 'number' && Number.isFinite(r.raw);
  const pada = r.pada !== undefined && r.pada !== null && r.pada !== '' ? r.pada : hasRaw ? calcPada(r.raw) : '';
  if (pada === '') return '—';
  if (!hasRaw) return String(pada);
  const idx = padaIndexOf(r.raw!);
  const a = CHARAN_AKSHARAS[idx];
  return `${pada} (${hindi ? a.hi : a.en})`;
}

/** Star, sub and sub-sub lords: the row's own, else the KP lords of its longitude. */
export function rowLords(r: PlanetRow): [string, string, string] {
  const kp = typeof r.raw === 'number' && Number.isFinite(r.raw) ? getKPLords(r.raw) : null;
  return [r.nakLord || kp?.nakLord || '', r.subLord || kp?.subLord || '', r.subSubLord || kp?.ssLord || ''];
}

export interface Badge {
  text: string;
  color: string;
}

const GREEN = '#15803d';
const AMBER = '#b45309';
const SKY = '#0284c7';
const GREY = '#6b7280';
const ORANGE = '#ea580c';
const RED = '#b91c1c';

const DIGNITY_BADGES: readonly [readonly string[], string, string, string][] = [
  [['DeepExalted', 'Exalted'], 'EXALT.', 'उच्च', GREEN],
  [['Moolatrikona'], 'M.TRI.', 'मूल.', AMBER],
  [['Own', 'Own Sign'], 'OWN', 'स्व.', AMBER],
  [['Friendly'], 'FRND.', 'मित्र', SKY],
  [['Neutral'], 'NEUTR.', 'सम', GREY],
  [['Enemy'], 'ENEMY', 'शत्रु', ORANGE],
  [['DeepDebilitated', 'Debilitated'], 'DEBL.', 'नीच', RED],
];

export function stateBadge(state: string | null | undefined, hindi: boolean): Badge {
  if (!state) return { text: '—', color: GREY };
  const hit = DIGNITY_BADGES.find(([states]) => states.includes(state));
  if (hit) return { text: hindi ? hit[2] : hit[1], color: hit[3] };
  return { text: state, color: state === 'Great Friend' ? SKY : state === 'Great Enemy' ? ORANGE : GREY };
}

/** The row's dignity: its own state word, else computed from the sign and degree. */
export function dignityBadge(r: PlanetRow, hindi: boolean): Badge {
  if (r.state) return stateBadge(r.state, hindi);
  const name = rowName(r);
  const sign = rowSign(r);
  if (!name || !sign) return stateBadge(null, hindi);
  const deg = typeof r.raw === 'number' && Number.isFinite(r.raw) ? (((r.raw % 360) + 360) % 360) % 30 : undefined;
  return stateBadge(getPlanetDignity(name, sign, deg)?.code, hindi);
}

const NINE = new Set(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu']);

/** Five-fold relationship with the sign lord (the extended lords), or null where none applies. */
export function relationship(r: PlanetRow, rows: readonly PlanetRow[], hindi: boolean): Badge {
  const name = rowName(r);
  const sign = rowSign(r);
  const lord = sign ? RASHI_LORDS[sign as SignName] : undefined;
  if (!NINE.has(name) || !lord) return { text: '—', color: GREY };
  if (lord === name) return { text: hindi ? 'स्व.' : 'OWN', color: AMBER };
  const rel = PLANET_RELATIONSHIPS[name as PlanetName];
  const natural = rel?.friends.includes(lord as never) ? 1 : rel?.enemies.includes(lord as never) ? -1 : 0;
  const lordRow = rows.find((x) => rowName(x) === lord);
  let temporal = -1;
  if (lordRow && typeof lordRow.raw === 'number' && typeof r.raw === 'number') {
    const n = (Math.floor(lordRow.raw / 30) - Math.floor(r.raw / 30) + 24) % 12;
    if ([1, 2, 3, 9, 10, 11].includes(n)) temporal = 1;
  }
  const sum = natural + temporal;
  const table: Record<number, [string, string, string]> = {
    2: ['GRT.FR.', 'अ.मित्र', GREEN],
    1: ['FRND.', 'मित्र', SKY],
    0: ['NEUTR.', 'सम', GREY],
    [-1]: ['ENEMY', 'शत्रु', ORANGE],
    [-2]: ['GR.EN.', 'अ.शत्रु', RED],
  };
  const [en, hi, color] = table[sum];
  return { text: hindi ? hi : en, color };
}

const SHADBALA_ORDER = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'];

export function shadbalaRecord(name: string, list: readonly ShadbalaRecord[] | null | undefined): ShadbalaRecord | null {
  if (!Array.isArray(list)) return null;
  const byName = list.find((s) => s && (s.name === name || s.label === name));
  if (byName) return byName;
  const i = SHADBALA_ORDER.indexOf(name);
  return i >= 0 ? (list[i] ?? null) : null;
}

export function ratioBadge(ratio: number | null | undefined): Badge {
  if (typeof ratio !== 'number' || !Number.isFinite(ratio)) return { text: '—', color: GREY };
  return { text: ratio.toFixed(2), color: ratio >= 1 ? GREEN : ratio >= 0.8 ? AMBER : RED };
}

/** The full-details ratio: the record's ratio, else its percentage, else the row's own figures. */
export function fullRatio(r: PlanetRow, list: readonly ShadbalaRecord[] | null | undefined): Badge {
  const rec = shadbalaRecord(rowName(r), list);
  const v = rec?.ratio ?? (typeof rec?.percentage === 'number' ? rec.percentage / 100 : undefined) ?? r.shadbala_value ?? r.shadbala_ratio;
  return ratioBadge(v);
}

const KARAKA_TESTS: readonly [(s: string) => boolean, string, string][] = [
  [(s) => s.includes('atma') || s === 'ak' || s.startsWith('at'), 'At', 'आ'],
  [(s) => s.includes('amat') || s === 'amk' || s.startsWith('am'), 'Am', 'अम'],
  [(s) => s.includes('bhat') || s.includes('bhra') || s.startsWith('bk') || s.startsWith('bh'), 'Bk', 'भ्रा'],
  [(s) => s.includes('mat') || s === 'mk' || s.startsWith('ma'), 'Ma', 'मा'],
  [(s) => s.includes('put') || s === 'pk' || s.startsWith('pu'), 'Pu', 'पु'],
  [(s) => s.includes('gnat') || s.includes('jnat') || s.startsWith('gn') || s.startsWith('gk'), 'Gn', 'ज्ञा'],
  [(s) => s.includes('dara') || s === 'dk' || s.startsWith('da'), 'Da', 'दा'],
  [(s) => s.includes('pit') || s === 'pik' || s.startsWith('pi'), 'Pi', 'पि'],
];

export function charaKarakaCode(karaka: unknown, hindi: boolean): string {
  if (karaka === null || karaka === undefined) return '—';
  let text: unknown = karaka;
  if (typeof karaka === 'object') {
    const k = karaka as Record<string, unknown>;
    text = k.karaka ?? k.code ?? k.name;
  }
  const trimmed = String(text ?? '').trim();
  if (!trimmed) return '—';
  const lower = trimmed.toLowerCase();
  const hit = KARAKA_TESTS.find(([test]) => test(lower));
  return hit ? (hindi ? hit[2] : hit[1]) : trimmed.slice(0, 2);
}

interface KarakaRecord {
  planetName?: string;
  planet?: string;
  name?: string;
  karaka?: string;
  code?: string;
}

/** The chara karaka of a row: the chart's karaka list first, else the row's own field. */
export function rowKaraka(r: PlanetRow, list: readonly KarakaRecord[] | null | undefined): string | undefined {
  const name = rowName(r).toLowerCase();
  const rec = Array.isArray(list) ? list.find((k) => [k.planetName, k.planet, k.name].some((n) => typeof n === 'string' && n.toLowerCase() === name)) : undefined;
  return rec ? (rec.karaka ?? rec.code ?? rec.name) : (r.karaka ?? r.karakaCode ?? r.charaKaraka);
}

/** Whole degrees, minutes and seconds, truncated. */
export function formatDegMinSecOnly(x: number): string {
  const v = ((x % 360) + 360) % 360;
  const d = Math.floor(v);
  const mf = (v - d) * 60;
  const m = Math.floor(mf);
  const s = Math.floor((mf - m) * 60);
  return `${d}° ${String(m).padStart(2, '0')}’ ${String(s).padStart(2, '0')}”`;
}

/** A lord as two characters of its dictionary entry (else its English name). */
export const lordTwo = (lord: string | undefined, t: Readonly<Record<string, string>>): string => (lord ? textOf(t[lord] ?? lord).slice(0, 2) : '—');

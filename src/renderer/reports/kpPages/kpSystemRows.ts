// What the KP page prints, derived once per chart record and language: the dasa balance, the
// planet and cusp rows with their four lords, the KP ayanamsa and the part of fortune, all in the
// one zodiac of the KP cusps.
import { getKPLords } from '../../engine/kp';
import { formatDMS, LORD_ABBR_HI, PLANET_NAMES_HI, SIGN_ABBR, SIGN_ABBR_HI, SIGN_NAMES, SIGN_NAMES_HI, signAndDegree } from '../dashaPages/dashaPageKit';

/** A position's sign, degree and its four KP lords (sign, star, sub and sub-sub). */
interface KPLordCells {
  sign: string;
  deg: string;
  rl: string;
  nl: string;
  sb: string;
  ss: string;
}
export interface KPPlanetRow extends KPLordCells {
  key: string;
  pln: string;
  r: 'R' | '';
  /** False for a body the engine gives no place at the moment (Pluto far from its years): its cells stand for nothing. */
  given?: false;
}
export interface KPCuspRow extends KPLordCells {
  hse: number;
}

interface KPRecord {
  niryaanL?: readonly unknown[] | null;
  raw?: { grahas?: readonly unknown[] | null; retro?: readonly unknown[] | null; ayanamsa?: unknown } | null;
  ascendant?: unknown;
  planets_json?: unknown;
  kp?: { cusps?: readonly unknown[]; planetDetails?: readonly { planet?: unknown; long?: unknown }[] } | null;
  cusps?: readonly unknown[] | null;
  jaimini?: { kp_cusps?: readonly unknown[]; kp_ayanamsa?: unknown } | null;
  bhaavaData?: readonly { madhya?: { deg?: unknown } | null; arambha?: { deg?: unknown } | null }[] | null;
  balanceOfDasa?: unknown;
  dashaBalance?: unknown;
  kpAyanamsa?: unknown;
  ayanamsa?: unknown;
}

const isNum = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);
const norm = (x: number) => ((x % 360) + 360) % 360;

export const isHindiKP = (language: unknown) => typeof language === 'string' && language.toLowerCase().includes('hi');

const PLANETS: readonly [key: string, slot: number, full: string][] = [
  ['Sun', 0, 'Sun'], ['Mon', 1, 'Moon'], ['Mar', 2, 'Mars'], ['Mer', 3, 'Mercury'], ['Jup', 4, 'Jupiter'], ['Ven', 5, 'Venus'],
  ['Sat', 6, 'Saturn'], ['Rah', 7, 'Rahu'], ['Ket', 9, 'Ketu'], ['Ura', 10, 'Uranus'], ['Nep', 11, 'Neptune'], ['Plu', 12, 'Pluto'],
];
const FULL_OF_SLOT: Readonly<Record<number, string>> = { 8: 'Lagna', ...Object.fromEntries(PLANETS.map(([, s, f]) => [s, f])) };

/** A slot's longitude in the KP zodiac: the KP planet table's, else `niryaanL`, else `raw.grahas`, else 0. */
export function kpLongitude(rec: KPRecord, slot: number): number {
  const kp = rec.kp?.planetDetails?.find((p) => p?.planet === FULL_OF_SLOT[slot])?.long;
  if (isNum(kp)) return norm(kp);
  if (slot === 8 && isNum(rec.ascendant)) return norm(rec.ascendant);
  for (const list of [rec.niryaanL, rec.raw?.grahas]) {
    const v = list?.[slot];
    if (isNum(v)) return norm(v);
  }
  return 0;
}

/** Whether the record gives a slot a place at all: a body the engine does not give (Pluto far from its years) is in none of its lists. */
function placed(rec: KPRecord, slot: number): boolean {
  const kp = rec.kp?.planetDetails?.find((p) => p?.planet === FULL_OF_SLOT[slot])?.long;
  return isNum(kp) || isNum(rec.niryaanL?.[slot]) || isNum(rec.raw?.grahas?.[slot]);
}

const LORD_ORDER = ['Ketu', 'Venus', 'Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury'];
const LORD_YEARS = [7, 20, 6, 10, 7, 18, 16, 19, 17];

/** The Vimshottari balance at birth of a Moon longitude: "Ketu 7 Years 0 Months 0 Days". */
export function computeDasaBalance(moon: number): string {
  const w = 360 / 27;
  const n = Math.floor(moon / w) % 27;
  const f = Math.min(1, Math.max(0, (w - (moon - n * w)) / w));
  const b = LORD_YEARS[n % 9] * f;
  const years = Math.floor(b);
  const monthsExact = (b - years) * 12;
  const months = Math.floor(monthsExact);
  const days = Math.round((monthsExact - months) * 30);
  return `${LORD_ORDER[n % 9]} ${years} Years ${months} Months ${days} Days`;
}

const FULL_NAMES = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'];
export function hindiBalance(text: string): string {
  let out = text.replace(/Years/g, 'वर्ष').replace(/Months/g, 'माह').replace(/Days/g, 'दिन');
  for (const name of FULL_NAMES) out = out.replace(new RegExp(`\\b${name}\\b`, 'gi'), PLANET_NAMES_HI[name]);
  return out;
}

type Lords = Pick<KPPlanetRow, 'rl' | 'nl' | 'sb' | 'ss'>;
function lords(l: number, hindi: boolean): Lords {
  const cut = (v: unknown) => {
    if (typeof v !== 'string' || !v) return '---';
    const three = v.slice(0, 3);
    return hindi ? (LORD_ABBR_HI[three] ?? three) : three;
  };
  try {
    const k = getKPLords(l);
    return { rl: cut(k.signLord), nl: cut(k.nakLord), sb: cut(k.subLord), ss: cut(k.ssLord) };
  } catch {
    return { rl: '---', nl: '---', sb: '---', ss: '---' };
  }
}

function point(l: number, hindi: boolean) {
  const { sign, degree } = signAndDegree(l);
  return { sign: (hindi ? SIGN_ABBR_HI : SIGN_ABBR)[sign], deg: formatDMS(degree), ...lords(l, hindi) };
}

function retro(rec: KPRecord, slot: number, key: string): boolean {
  if (slot === 7 || slot === 9) return true;
  const f = rec.raw?.retro?.[slot];
  if (f === 1 || f === true) return true;
  const list = Array.isArray(rec.planets_json) ? (rec.planets_json as { name?: unknown; id?: unknown; isRetro?: unknown; retrograde?: unknown }[]) : [];
  return list.some((p) => p && (p.id === slot || p.name === key) && !!(p.isRetro || p.retrograde));
}

/** The twelve KP cusps: a cusp list of the record, else the bhava middles, else equal houses from the ascendant. */
export function kpCuspLongitudes(rec: KPRecord): number[] {
  const list = [rec.kp?.cusps, rec.cusps, rec.jaimini?.kp_cusps].find((l) => l !== undefined && l !== null);
  const num0 = (v: unknown) => (isNum(v) ? norm(v) : 0);
  if (Array.isArray(list) && list.length >= 12) return (list.length === 13 ? list.slice(1, 13) : list.slice(0, 12)).map(num0);
  if (Array.isArray(rec.bhaavaData) && rec.bhaavaData.length >= 12) {
    return rec.bhaavaData.slice(0, 12).map((b) => num0(isNum(b?.madhya?.deg) ? b.madhya.deg : b?.arambha?.deg));
  }
  const asc = kpLongitude(rec, 8);
  return Array.from({ length: 12 }, (_, i) => norm(asc + 30 * i));
}

export function kpAyanamsaValue(rec: KPRecord): unknown {
  if (isNum(rec.kpAyanamsa)) return rec.kpAyanamsa;
  if (isNum(rec.jaimini?.kp_ayanamsa)) return rec.jaimini.kp_ayanamsa;
  if (isNum(rec.ayanamsa)) return rec.ayanamsa;
  return isNum(rec.raw?.ayanamsa) ? Math.abs(rec.raw.ayanamsa) : undefined;
}

/** The part of fortune: by night (the Sun in houses 7 to 12 from the ascendant degree) asc + Moon − Sun. */
export function fortuna(asc: number, sun: number, moon: number): number {
  const house = Math.floor(norm(sun - asc) / 30) + 1;
  return norm(house >= 7 ? asc + moon - sun : asc + sun - moon);
}

export interface KPPage {
  hindi: boolean;
  balance: string;
  planets: KPPlanetRow[];
  cusps: KPCuspRow[];
  ayanamsa: string;
  fortuna: string;
}

export function buildKPPage(rec: KPRecord, language: unknown): KPPage {
  const hindi = isHindiKP(language);
  const given = [rec.balanceOfDasa, rec.dashaBalance].find((v) => typeof v === 'string' && v);
  const balanceEn = typeof given === 'string' ? given : computeDasaBalance(kpLongitude(rec, 1));
  const planets = PLANETS.map(([key, slot, full]): KPPlanetRow => ({
    key: full,
    pln: hindi ? (PLANET_NAMES_HI[key] ?? key) : key,
    r: retro(rec, slot, key) ? 'R' : '',
    ...point(kpLongitude(rec, slot), hindi),
    ...(placed(rec, slot) ? {} : { given: false as const }),
  }));
  const cusps = kpCuspLongitudes(rec).map((c, i): KPCuspRow => ({ hse: i + 1, ...point(c, hindi) }));
  const f = signAndDegree(fortuna(kpLongitude(rec, 8), kpLongitude(rec, 0), kpLongitude(rec, 1)));
  return {
    hindi,
    balance: hindi ? hindiBalance(balanceEn) : balanceEn,
    planets,
    cusps,
    ayanamsa: formatDMS(kpAyanamsaValue(rec)),
    fortuna: `${(hindi ? SIGN_NAMES_HI : SIGN_NAMES)[f.sign]} ${formatDMS(f.degree)}`,
  };
}

const CACHE = new WeakMap<object, Map<boolean, KPPage>>();
/** The page's values, memoised on the record and the language. */
export function kpPage(rec: object, language: unknown): KPPage {
  const hindi = isHindiKP(language);
  let byLang = CACHE.get(rec);
  if (!byLang) CACHE.set(rec, (byLang = new Map()));
  let page = byLang.get(hindi);
  if (!page) byLang.set(hindi, (page = buildKPPage(rec as KPRecord, language)));
  return page;
}

// A person's koota attributes (Moon sign, nakshatra and pada, gana, yoni, varna, vashya, sign
// lord), made from a chart record's Moon or from the first syllable of a name by the namakshara
// table; and the two nakshatra-name lookups of the matching report pages.
import { NAAMAKSHAR_HI } from '../../engine/avakhada';
import { kootAttributes, kootDataOfChart, type KootData } from '../../engine/ashtakoota';
import { NAKSHATRAS } from '../../engine/panchangaTables';
import { NAKSHATRAS_EN } from '../../engine/nakshatraLists';

export {
  GANA_MAP_LOCAL,
  getKootDataLocal,
  getVashyaCategory,
  type KootData,
  LORDS_LOCAL,
  NAK_NAMES_LOCAL,
  RASI_NAMES_LOCAL,
  VARNAS_LOCAL,
  YONI_ARRAY_LOCAL,
} from '../../engine/ashtakoota';

type Rec = Record<string, unknown> | null | undefined;

/** A person's attributes from the chart's Moon; nothing without a record or a Moon. */
export function getKootData(chart: Rec): KootData | undefined {
  return kootDataOfChart(chart);
}

/** The partner's attributes, derived as the native's are; nothing without a record or a Moon. */
export function getKootLocalPartner(chart: Rec): KootData | undefined {
  return kootDataOfChart(chart);
}

// ---- the namakshara table ---------------------------------------------------------------------

// One line per nakshatra, its four padas split by "|", the keys of a pada by blanks; "=" stands
// for the pada's own syllable in the avakhada chakra's table, so the chakra is written once.
const NAMAKSHARA_TEXT = `
chu choo चु =|che =|cho =|laa la = ल
lee li = लि|loo lu = लु|le =|lo =
aa a आ =|ee ei i = इ|oo u ऊ =|ai e ऐ =
au o औ =|baa ba vaa va बा ब = व|bee bi vee vi wi बी बि = वि|boo bu voo vu wu बू बु = वु
be ve we बे =|bo vo wo बो =|kaa ka = क|kee ki = कि
koo ku कू =|ghaa gha घा =|nga da = ड|chha chh छा =
kay ke =|ko =|haa ha = ह|hee hi = हि
hoo hu = हु|he =|ho =|daa da = ड
dee di = डि|doo du = डु|de =|do =
maa ma = म|mee mi = मि|moo mu = मु|me =
mo =|taa ta = ट|tee ti = टि|too tu = टु
te =|to =|paa pa = प|pee pi = पि
poo pu = पु|sha shha षा = षं|na ṇa णा =|thha tha ठा =
pe =|po =|raa ra = र|ree ri = रि
roo ru = रु|re =|ro =|taa ta = त
tee ti = ति|too tu = तु|te =|to =
naa na = न|nee ni = नि|noo nu = नु|ne =
no =|yaa ya = य|yee yi = यि|yoo yu = यु
ye =|yo =|bhaa bha = भ|bhee bhi = भि
bhoo bhu = भु|dhaa dha = ध|phaa pha faa fa = फ|dhaa dha = ढ
bhe =|bho =|jaa ja = ज|jee ji = जि
khee khi ju = खि जु|khoo khu je = खु जे|khe jo = जो|ghaa gha kho घा घ =
gaa ga = ग|gee gi = गि|goo gu = गु|ge =
go =|saa sa = स|see si = सि|soo su = सु
se =|so =|daa da = द|dee di = दि
doo du = दु|tha thha था =|jhaa jha झा =|gna ña =
de =|do =|chaa cha = च|chee chi = चि`;

export interface NamaksharaRule {
  nakIndex: number;
  pada: number;
  keys: readonly string[];
}

export const NAMAKSHARA_RULES: readonly NamaksharaRule[] = NAMAKSHARA_TEXT.trim()
  .split('\n')
  .flatMap((line, nakIndex) =>
    line.split('|').map((cell, p) => ({ nakIndex, pada: p + 1, keys: cell.trim().split(/\s+/).map((key) => (key === '=' ? NAAMAKSHAR_HI[nakIndex][p] : key)) })),
  );

const DEVANAGARI_FIRST: Readonly<Record<string, readonly [number, number]>> = { ऋ: [2, 3], ख: [4, 3], श: [23, 2] };
const LATIN_FIRST: Readonly<Record<string, readonly [number, number]>> = {
  b: [3, 2], c: [26, 3], d: [24, 3], f: [19, 3], g: [22, 1], h: [6, 3], j: [20, 3], k: [4, 3], l: [0, 4], m: [9, 1], n: [16, 1], p: [11, 3],
  q: [4, 3], r: [13, 3], s: [23, 2], t: [10, 2], v: [3, 2], w: [3, 2], x: [12, 2], y: [17, 2], z: [20, 3],
};

/** The place a name's hash gives, for a name that no syllable or first letter places. */
export function hashPlace(name: string): { nakIndex: number; pada: number } {
  let h = 0;
  // h = c + ((h as int32) << 5 as int32) − h, exact otherwise: a double holds it for any real name.
  for (let i = 0; i < name.length; i++) h = name.charCodeAt(i) + ((h | 0) << 5) - h;
  const s = (h | 0) >> 5;
  return { nakIndex: Math.abs(h) % 27, pada: (Math.abs(s) % 4) + 1 };
}

export function resolveNameAstro(name: unknown): { nakIndex: number; pada: number; isFallback: boolean } {
  if (typeof name !== 'string' || name === '') return { nakIndex: 0, pada: 1, isFallback: true };
  const trimmed = name.trim();
  const lower = trimmed.toLowerCase();
  let best: { rule: NamaksharaRule; length: number } | null = null;
  for (const rule of NAMAKSHARA_RULES) {
    for (const key of rule.keys) {
      if (lower.startsWith(key.toLowerCase()) && (!best || key.length > best.length)) best = { rule, length: key.length };
    }
  }
  if (best) return { nakIndex: best.rule.nakIndex, pada: best.rule.pada, isFallback: false };
  const letter = DEVANAGARI_FIRST[trimmed.charAt(0)] ?? LATIN_FIRST[lower.charAt(0)];
  if (letter) return { nakIndex: letter[0], pada: letter[1], isFallback: false };
  return { ...hashPlace(name), isFallback: false };
}

/** The koota attributes of a name's first syllable; the sign is the one that holds its pada. */
export function getKootDataByName(name: unknown): KootData {
  const r = resolveNameAstro(name);
  const moonRasi = Math.floor((r.nakIndex * 4 + r.pada - 1) / 9);
  return { ...kootAttributes(moonRasi, r.nakIndex, r.pada), isFallback: r.isFallback };
}

// ---- nakshatra names of the report pages ---------------------------------------------------------

const blankName = (name: unknown) => typeof name !== 'string' || name.trim() === '' || name === '—';
const reduce = (text: string) => text.toLowerCase().replace(/[^a-z0-9\u0900-\u097F]/g, '');

/** Index of a nakshatra given by its Hindi or star name; −1 for none. */
export function getNakshatraIndex(name: unknown): number {
  if (blankName(name)) return -1;
  const wanted = String(name).trim().toLowerCase();
  const exact = NAKSHATRAS.findIndex((entry) => {
    const [hi = '', star = ''] = entry.split('/');
    return hi.trim().toLowerCase() === wanted || star.trim().toLowerCase() === wanted || entry.toLowerCase() === wanted;
  });
  if (exact >= 0) return exact;
  const r = reduce(String(name));
  if (!r) return -1;
  return NAKSHATRAS.findIndex((entry) => {
    const parts = entry.split('/').map(reduce);
    return parts.some((p) => p && (p.includes(r) || r.includes(p)));
  });
}

/** A nakshatra's name in a language: its Hindi part, else its English name; the name itself when not found. */
export function getNakshatraName(name: unknown, language?: string): string {
  if (blankName(name)) return '—';
  const text = String(name);
  let i = NAKSHATRAS.findIndex((entry) => entry.includes(text) || text.includes(entry));
  if (i < 0) {
    const az = text.toLowerCase().replace(/[^a-z]/g, '');
    if (az) i = NAKSHATRAS.findIndex((entry) => entry.toLowerCase().replace(/[^a-z]/g, '').includes(az));
  }
  if (i < 0) return text;
  const [hi, star] = NAKSHATRAS[i].split('/');
  return language === 'Hindi' ? hi : (NAKSHATRAS_EN[i] ?? star);
}

// The one gem power of the system, read by the report's gem pages and the board's ratna vichar
// widgets alike, and the rule of which stones may be worn for life.
//
// A stone's power is its planet's shadbala as a share of the strength the planet needs (Brihat
// Parashara Hora Shastra, ch. 27, the required rupas: Sun 6.5, Moon 6, Mars 5, Mercury 7,
// Jupiter 6.5, Venus 5.5, Saturn 5), in whole percent and not capped: 100 % is a planet that just
// reaches its required strength, so the nine stones stay apart. The nodes have no shadbala;
// Rahu's and Ketu's stones take the power of the lord of the sign the node stands in, its
// dispositor, which gives the node's results.
//
// Worn for life are only the stones of the lords of the lagna, the 5th and the 9th sign (the
// lagna and the trikonas, the auspicious lordships of BPHS ch. 34), and of those only a planet
// that rules none of the 6th, 8th and 12th, the trik houses; the lagna's own lord is kept even
// when it rules the 6th or the 8th, since the lord of the lagna is always auspicious (BPHS ch. 34;
// Laghu Parashari on the 8th lord who is also the lagna's). A node's stone is never advised for
// life: it is worn only for the node's period and on conditions this page does not judge.
import { SIGN_LORD_NAMES, mod12 } from './signTables';

/** The nine planets whose stones the gem tables list, with their slots in the longitude array. */
export const GEM_POWER_PLANETS: readonly { name: string; slot: number }[] = [
  { name: 'Sun', slot: 0 }, { name: 'Moon', slot: 1 }, { name: 'Mars', slot: 2 }, { name: 'Mercury', slot: 3 }, { name: 'Jupiter', slot: 4 },
  { name: 'Venus', slot: 5 }, { name: 'Saturn', slot: 6 }, { name: 'Rahu', slot: 7 }, { name: 'Ketu', slot: 9 },
];

const SEVEN = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'];
const CODES = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa'];

/** What the gem power reads of a chart record: its shadbala rows (Sun to Saturn) and its longitudes. */
export interface GemPowerSource {
  shadbala?: unknown;
  niryaanL?: unknown;
}

const finite = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};
const rec = (v: unknown): Record<string, unknown> | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined);

/** A planet's shadbala in percent of its required strength; none without a row for it. */
function shadbalaPercent(shadbala: unknown, planet: string): number | undefined {
  const rows = Array.isArray(shadbala) ? shadbala : Array.isArray(rec(shadbala)?.planets) ? (rec(shadbala)?.planets as unknown[]) : undefined;
  const i = SEVEN.indexOf(planet);
  // A row names its planet by its code where it can; else the rows stand in planet order.
  const named = rows?.map(rec).find((r) => r?.abbr === CODES[i] || r?.label === planet);
  const row = named ?? (rows?.some((r) => rec(r)?.abbr !== undefined) ? undefined : rec(rows?.[i]));
  if (!row) return undefined;
  const pct = finite(row.percentage);
  if (pct !== undefined && pct > 0) return pct;
  const ratio = finite(row.ratio);
  if (ratio !== undefined && ratio > 0) return ratio * 100;
  const total = finite(row.totalShadbala);
  const required = finite(row.required);
  return total !== undefined && required ? (100 * total) / required : undefined;
}

/** The sign lord a node's stone takes its power from; none without the node's longitude. */
export function nodeDispositor(source: GemPowerSource | null | undefined, node: 'Rahu' | 'Ketu'): string | undefined {
  const L = Array.isArray(source?.niryaanL) ? (source?.niryaanL as unknown[]) : undefined;
  const rahu = finite(L?.[7]);
  const lon = node === 'Rahu' ? rahu : (finite(L?.[9]) ?? (rahu === undefined ? undefined : rahu + 180));
  return lon === undefined ? undefined : SIGN_LORD_NAMES[Math.floor((((lon % 360) + 360) % 360) / 30)];
}

/** A stone's power in whole percent (its planet's shadbala against the required); none when the chart has no shadbala for it. */
export function gemPower(source: GemPowerSource | null | undefined, planet: string): number | undefined {
  if (!source) return undefined;
  const ruler = planet === 'Rahu' || planet === 'Ketu' ? nodeDispositor(source, planet) : planet;
  const pct = ruler ? shadbalaPercent(source.shadbala, ruler) : undefined;
  return pct === undefined ? undefined : Math.round(pct);
}

/** The nine powers in `GEM_POWER_PLANETS` order. */
export const gemPowers = (source: GemPowerSource | null | undefined): (number | undefined)[] => GEM_POWER_PLANETS.map((p) => gemPower(source, p.name));

/** The signs a planet rules, 0 Aries … 11 Pisces. */
const ruledSigns = (planet: string): number[] => SIGN_LORD_NAMES.flatMap((l, s) => (l === planet ? [s] : []));

/** The planets whose stones may be worn for life by a native of this lagna (sign 0 Aries … 11), lagna lord first. */
export function lifeLongStonePlanets(lagnaSign: number): string[] {
  const lagna = mod12(lagnaSign);
  const house = (s: number) => mod12(s - lagna) + 1;
  const lordOf = (h: number) => SIGN_LORD_NAMES[mod12(lagna + h - 1)];
  const out: string[] = [lordOf(1)];
  for (const planet of [lordOf(5), lordOf(9)]) {
    if (out.includes(planet)) continue;
    if (ruledSigns(planet).some((s) => [6, 8, 12].includes(house(s)))) continue;
    out.push(planet);
  }
  return out;
}

/** A trikona lord whose stone the rule leaves out, and the trik houses it also rules. */
export interface StoneLeftOut {
  planet: string;
  /** 5 or 9: the trikona it lords. */
  house: 5 | 9;
  /** The 6th, 8th or 12th house it also rules. */
  trik: number[];
}

/**
 * The stones of a lagna as every page names them: the life stone the lagna lord's, the lucky
 * (bhagya) stone the 9th lord's and the punya (benefic) stone the 5th lord's, each only where
 * the gems-for-life rule above admits it; `leftOut` says which was left out and why.
 */
export interface LagnaStones {
  life: string;
  lucky: string | undefined;
  punya: string | undefined;
  leftOut: StoneLeftOut[];
}

export function lagnaStones(lagnaSign: number): LagnaStones {
  const lagna = mod12(lagnaSign);
  const lordOf = (h: number) => SIGN_LORD_NAMES[mod12(lagna + h - 1)];
  const admitted = lifeLongStonePlanets(lagna);
  const leftOut: StoneLeftOut[] = [];
  const pick = (house: 5 | 9): string | undefined => {
    const planet = lordOf(house);
    if (admitted.includes(planet)) return planet;
    const trik = ruledSigns(planet).map((s) => mod12(s - lagna) + 1).filter((h) => [6, 8, 12].includes(h));
    leftOut.push({ planet, house, trik });
    return undefined;
  };
  const punya = pick(5);
  const lucky = pick(9);
  return { life: lordOf(1), lucky, punya, leftOut };
}

const ORD = ['', '1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th', '10th', '11th', '12th'];
const ORD_HI = ['', 'प्रथम', 'द्वितीय', 'तृतीय', 'चतुर्थ', 'पंचम', 'षष्ठ', 'सप्तम', 'अष्टम', 'नवम', 'दशम', 'एकादश', 'द्वादश'];

/** Why a trikona lord's stone is not advised for life, in the page's language; `hiName` gives a planet's Hindi name. */
export function stoneLeftOutText(left: StoneLeftOut, hindi: boolean, hiName: (planet: string) => string = (p) => p): string {
  if (hindi) return `${ORD_HI[left.house]} भाव के स्वामी ${hiName(left.planet)} ${left.trik.map((h) => ORD_HI[h]).join(' और ')} भाव के भी स्वामी हैं, अतः उनका रत्न जीवन भर धारण के लिए नहीं सुझाया जाता।`;
  return `${left.planet}, lord of the ${ORD[left.house]}, also rules the ${left.trik.map((h) => ORD[h]).join(' and ')}, so its stone is not advised for life.`;
}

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
// Worn for life are the stones of the lords of the lagna, the 5th and the 9th sign, the lagna and
// the trikonas (Brihat Parashara Hora Shastra ch. 34: a trikona lord gives auspicious results, the
// lagna lord above all). No other lordship of theirs bars them: the 2nd and 12th lordships are
// neutral, a planet giving the result of its other house; the 8th lord's taint goes when he also
// owns a trikona; and the book's lists of each lagna's malefics name no trikona lord. A node's
// stone is never advised for life: it is worn only for the node's period and on conditions this
// page does not judge.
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

/**
 * The stones of a lagna as every page names them, by their planets: the life stone the lagna
 * lord's, the lucky (bhagya) stone the 9th lord's and the punya (benefic) stone the 5th lord's.
 */
export interface LagnaStones {
  life: string;
  lucky: string;
  punya: string;
}

export function lagnaStones(lagnaSign: number): LagnaStones {
  const lagna = mod12(lagnaSign);
  const lordOf = (h: number) => SIGN_LORD_NAMES[mod12(lagna + h - 1)];
  return { life: lordOf(1), lucky: lordOf(9), punya: lordOf(5) };
}

/** The planets whose stones may be worn for life by a native of this lagna (sign 0 Aries … 11), lagna lord first, then the 5th and the 9th lord. */
export function lifeLongStonePlanets(lagnaSign: number): string[] {
  const { life, punya, lucky } = lagnaStones(lagnaSign);
  return [...new Set([life, punya, lucky])];
}

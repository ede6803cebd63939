// What the gem and remedy pages read of a chart record: the ascendant sign, the whole-sign
// placement of the nine planets, each stone's power from the shadbala, and the mahadasha rows.
import { gemPower, lagnaStones } from '../../engine/gemPower';
import { birthZoneOf, fmtDate, msOf } from '../dashaPages/dashaPageKit';
import { signIndexOf, zodiacSigns } from '../lookups/signLookups';
import { GEM_PLANETS, SIGN_LORDS, SIGN_NAMES_EN, SIGN_NAMES_HI, STONES } from './gemReference';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const finite = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};
const norm360 = (x: number) => ((x % 360) + 360) % 360;

/** The English sign of a planet row: its `sign`, else the English part of its `rashiF` ("Leo/सिंह 4° …"). */
export function rowSign(row: unknown): string {
  const r = obj(row);
  if (!r) return '';
  if (typeof r.sign === 'string' && r.sign.trim()) return r.sign.trim();
  if (typeof r.rashiF === 'string') {
    const i = signIndexOf(r.rashiF.split('/')[0]);
    return i === undefined ? '' : zodiacSigns[i];
  }
  return '';
}

const rowsOf = (natalData: unknown): Rec[] => {
  const rows = obj(natalData)?.planetRows;
  return Array.isArray(rows) ? (rows.map(obj).filter(Boolean) as Rec[]) : [];
};

/**
 * The English ascendant sign: the ascendant row's sign, else `vargas.d1` slot 8, else the
 * `ascendant` record's sign. The empty text when the record says nothing readable: a page prints
 * "—" for its stones then, never another ascendant's.
 */
export function ascendantSignOf(natalData: unknown): string {
  const r = obj(natalData);
  if (!r) return '';
  const row = rowsOf(r).find((p) => ['Ascendant', 'Lagna'].includes(String(p.nameEn ?? '')) || ['Ascendant', 'Lagna'].includes(String(p.name ?? '')));
  const fromRow = rowSign(row);
  if (fromRow) return fromRow;
  const d1 = obj(r.vargas)?.d1;
  const slot = Array.isArray(d1) ? finite(d1[8]) : undefined;
  if (slot !== undefined) return Number.isInteger(slot) && slot >= 0 && slot < 12 ? zodiacSigns[slot] : '';
  const asc = obj(r.ascendant);
  const fromRecord = typeof asc?.sign === 'string' ? signIndexOf(asc.sign) : undefined;
  return fromRecord === undefined ? '' : zodiacSigns[fromRecord];
}

export interface PlanetPlacement {
  sign: string;
  signHi: string;
  /** Whole-sign house from the ascendant; none without an ascendant. */
  house?: number;
  long: number;
}

export interface GemAnalysis {
  lagnaSign: string;
  lagnaSignHi: string;
  lagnaLord: string;
  ninthSign: string;
  ninthLord: string;
  fifthSign: string;
  karakaLord: string;
  /** The 9th lord, whose stone is the lucky one; empty without an ascendant. */
  luckyLord: string;
  lifeStone: string;
  luckyStone: string;
  karakaStone: string;
  pDetails: Partial<Record<string, PlanetPlacement>>;
}

const longitudesOf = (r: Rec): unknown[] | undefined => {
  for (const v of [r.niryaanL, obj(r.raw)?.grahas, r.grahas]) if (Array.isArray(v)) return v;
  return undefined;
};

/** The ascendant's longitude: the record's own fields, else its D1 sign; none when nothing is readable. */
function ascendantLongitude(r: Rec, L: unknown[] | undefined): number | undefined {
  for (const v of [r.ascendant, r.lagnaLong, obj(r.raw)?.ascendant, L?.[8]]) {
    const n = finite(v);
    if (n !== undefined) return norm360(n);
  }
  const d1 = obj(r.vargas)?.d1;
  const slot = Array.isArray(d1) ? finite(d1[8]) : undefined;
  return slot !== undefined && Number.isInteger(slot) && slot >= 0 && slot < 12 ? slot * 30 : undefined;
}

// The ascendants whose yoga karaka is not the fifth lord: Saturn for Venus's signs, Mars for the
// Moon's and the Sun's, Venus for Saturn's (Brihat Parashara Hora Shastra, the yoga karakas).
const KARAKA_BY_ASCENDANT: Readonly<Record<number, string>> = { 1: 'Saturn', 6: 'Saturn', 3: 'Mars', 4: 'Mars', 9: 'Venus', 10: 'Venus' };

/** The analysis of the detailed gem page; the signs and stones are empty when the ascendant cannot be read. */
export function buildGemAnalysis(natalData: unknown): GemAnalysis {
  const r = obj(natalData) ?? {};
  const L = longitudesOf(r);
  const ascLong = ascendantLongitude(r, L);
  const asc = ascLong === undefined ? undefined : Math.floor(ascLong / 30) % 12;
  const sign = (i: number | undefined) => (i === undefined ? '' : SIGN_NAMES_EN[i]);
  const lord = (i: number | undefined) => (i === undefined ? '' : SIGN_LORDS[i]);
  const ninth = asc === undefined ? undefined : (asc + 8) % 12;
  const fifth = asc === undefined ? undefined : (asc + 4) % 12;
  const karakaLord = asc === undefined ? '' : (KARAKA_BY_ASCENDANT[asc] ?? lord(fifth));
  const pDetails: Partial<Record<string, PlanetPlacement>> = {};
  for (const { name, slot } of GEM_PLANETS) {
    const lon = finite(L?.[slot]);
    if (lon === undefined) continue;
    const s = Math.floor(norm360(lon) / 30) % 12;
    pDetails[name] = { sign: SIGN_NAMES_EN[s], signHi: SIGN_NAMES_HI[s], house: asc === undefined ? undefined : ((s - asc + 12) % 12) + 1, long: lon };
  }
  const gemOf = (l: string) => (l && STONES[l]?.gem) || '';
  const stones = asc === undefined ? undefined : lagnaStones(asc);
  const luckyLord = stones?.lucky ?? '';
  return {
    lagnaSign: sign(asc),
    lagnaSignHi: asc === undefined ? '' : SIGN_NAMES_HI[asc],
    lagnaLord: lord(asc),
    ninthSign: sign(ninth),
    ninthLord: lord(ninth),
    fifthSign: sign(fifth),
    karakaLord,
    luckyLord,
    lifeStone: gemOf(stones?.life ?? ''),
    luckyStone: gemOf(luckyLord),
    karakaStone: gemOf(karakaLord),
    pDetails,
  };
}

/**
 * A stone's power in whole percent, the system's one gem power (engine/gemPower.ts): its planet's
 * shadbala against the planet's required strength, a node's that of its sign's lord; none when
 * the record has no shadbala for it, so a page prints "—" and no made-up 50 %.
 */
export function stoneStrength(natalData: unknown, planet: string): number | undefined {
  return gemPower(obj(natalData), planet);
}

/** A power as the gem tables print it: "137%", or "—" for none. */
export const powerText = (power: number | undefined): string => (power === undefined ? '—' : `${power}%`);

export interface DashaRow {
  lord: string;
  start: unknown;
  end: unknown;
}

/** The first nine mahadashas of the record: lord, start and end as the record holds them. */
export function mahadashaRows(natalData: unknown): DashaRow[] {
  const dasas = obj(natalData)?.dasas;
  if (!Array.isArray(dasas)) return [];
  return dasas.slice(0, 9).map((d) => {
    const p = obj(d) ?? {};
    const lord = [p.lord, p.planetEn, p.planet].find((v) => typeof v === 'string' && v) as string | undefined;
    return { lord: lord ?? 'Sun', start: p.startDate ?? p.start, end: p.endDate ?? p.end };
  });
}

/**
 * A period boundary as dd/mm/yyyy on the birth zone's clock. An empty value prints empty; one that
 * is not a date prints as it stands when `keepText`, else empty.
 */
export function periodDate(value: unknown, natalData: unknown, keepText = false): string {
  if (value === undefined || value === null || value === '') return '';
  if (msOf(value) === undefined) return keepText ? String(value) : '';
  return fmtDate(value, birthZoneOf(natalData));
}

// Rows of the Torvel bhava bala, ishta-kashta and karaka pages, read from the chart record alone.
// A value the record does not hold stays undefined (the page prints "---"): no reference strength
// is ever printed as the client's.
import { DEEP_EXALTATION } from '../../engine/shadbala';
import { grahaNameHi } from '../../engine/chartConstants';
import { KARAKA_NAMES_HI, STHIR_KARAKAS } from '../../widgets/planetary/karakaAvastha';
import { isNum, norm360 } from '../chartPages/reportText';
import { SIGN_LORD_INDEX } from './AvasthaPage';
import { extractNum, getShadbalaRow, SHADBALA_KEYS } from '../../kundli/shadbalaRows';

type Obj = Record<string, unknown>;
const obj = (v: unknown): Obj | undefined => (v && typeof v === 'object' ? (v as Obj) : undefined);
const num = (v: unknown): number | undefined => extractNum(v, undefined);
/** A rupa value as virupas; zero counts as missing, as the records write 0 for an unknown part. */
const rupasAsVirupas = (v: unknown): number | undefined => {
  const n = num(v);
  return n === undefined || n === 0 ? undefined : n * 60;
};

export interface StrengthRecord {
  bhavaBala?: unknown;
  shadbala?: unknown;
  vargas?: { d1?: readonly unknown[] | null } | null;
  niryaanL?: readonly unknown[] | null;
  raw?: { grahas?: readonly unknown[] | null; planets?: unknown } | null;
}

// ---- bhava bala ----------------------------------------------------------------------------------

export interface BhavaBalaPageRow {
  house: number;
  intimate?: number;
  dig?: number;
  dristi?: number;
  total?: number;
  rank?: number;
}

/** The sign of the first house: the D1 ascendant, else the ascendant's longitude; none without either. */
function ascendantSign(r: StrengthRecord): number | undefined {
  const d1 = r.vargas?.d1?.[8];
  if (isNum(d1)) return ((Math.floor(d1) % 12) + 12) % 12;
  const L = num(r.niryaanL?.[8]);
  return L === undefined ? undefined : Math.floor(norm360(L) / 30) % 12;
}

/** The lord's shadbala in virupas: its total, else its rupas × 60. */
function lordShadbala(r: StrengthRecord, house: number): number | undefined {
  const asc = ascendantSign(r);
  if (asc === undefined) return undefined;
  const row = getShadbalaRow(r.shadbala, SIGN_LORD_INDEX[(asc + house - 1) % 12], false);
  const total = num(row?.totalShadbala);
  if (total !== undefined) return total;
  const rupas = num(row?.rupas);
  return rupas === undefined ? undefined : rupas * 60;
}

const round = (v: number | undefined) => (v === undefined ? undefined : Math.round(v));

/** Ranks by total, largest first, equal totals in house order; houses without a total take none. */
function rankRows(rows: BhavaBalaPageRow[]): BhavaBalaPageRow[] {
  const order = rows.filter((r) => r.total !== undefined).sort((a, b) => (b.total as number) - (a.total as number) || a.house - b.house);
  order.forEach((r, k) => {
    r.rank = k + 1;
  });
  return rows;
}

/** The twelve houses' lord, directional and aspect strength, total and rank, in whole virupas. */
export function bhavaBalaPageRows(record: StrengthRecord | null | undefined): BhavaBalaPageRow[] {
  const r = record ?? {};
  const entries = Array.isArray(r.bhavaBala) ? (r.bhavaBala as unknown[]) : [];
  const rows = Array.from({ length: 12 }, (_, i): BhavaBalaPageRow => {
    const house = i + 1;
    const e = obj(entries[i]);
    const intimate = num(e?.bhavadipatiVirupas) ?? num(e?.intimate) ?? rupasAsVirupas(e?.fromLord) ?? lordShadbala(r, house);
    const dig = num(e?.bhavaDigVirupas) ?? num(e?.dig) ?? rupasAsVirupas(e?.digBala);
    const dristi = num(e?.bhavadrishtiVirupas) ?? num(e?.dristi) ?? rupasAsVirupas(e?.drishti);
    const parts = intimate !== undefined && dig !== undefined && dristi !== undefined ? intimate + dig + dristi : undefined;
    const total = num(e?.totalVirupas) ?? num(e?.total) ?? parts;
    return { house, intimate: round(intimate), dig: round(dig), dristi: round(dristi), total: round(total) };
  });
  return rankRows(rows);
}

// ---- ishta and kashta phala --------------------------------------------------------------------

export interface IshtaKashtaRow {
  en: string;
  hi: string;
  ishta?: string;
  kashta?: string;
}

export const PLANET_EN_7 = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'] as const;
export const PLANET_HI_9: readonly string[] = [...PLANET_EN_7, 'Rahu', 'Ketu'].map(grahaNameHi);

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The planet's longitude: its `raw.planets` entry by name, then by slot, else `niryaanL`. */
function ishtaLongitude(r: StrengthRecord, slot: number): number | undefined {
  const planets = obj(r.raw?.planets);
  const key = SHADBALA_KEYS[slot];
  for (const entry of [planets?.[key], planets?.[key.toLowerCase()], planets?.[slot]]) {
    const L = num(obj(entry)?.longitude);
    if (L !== undefined) return L;
  }
  return num(r.niryaanL?.[slot]);
}

/** Uchcha strength: a third of the arc short of the deep debilitation, held within 1 to 59. */
export function uchchaValue(longitude: number, slot: number): number {
  const a = norm360(longitude - DEEP_EXALTATION[slot]);
  const d = a > 180 ? 360 - a : a;
  return clamp((180 - d) / 3, 1, 59);
}

/** Cheshta strength: the record's cheshta bala, else the Sun's ayana and the Moon's paksha bala. */
export function cheshtaValue(row: Obj | undefined, slot: number): number | undefined {
  const c = num(obj(row?.cheshtaBala)?.total) ?? num(row?.cheshtaBala);
  if (c !== undefined) return clamp(c, 1, 59);
  const kaala = obj(row?.kaalaBala);
  const seasonal = slot === 0 ? num(kaala?.ayanaBala) : slot === 1 ? num(kaala?.pakshaBala) : undefined;
  return seasonal === undefined || seasonal === 0 ? undefined : clamp(seasonal, 1, 59);
}

/** Ishta √(U·C) and kashta √((60 − U)(60 − C)) of Sun to Saturn, two decimals; none where a value is missing. */
export function ishtaKashtaRows(record: StrengthRecord | null | undefined): IshtaKashtaRow[] {
  const r = record ?? {};
  return PLANET_EN_7.map((en, slot) => {
    const hi = PLANET_HI_9[slot];
    const row = getShadbalaRow(r.shadbala, slot, true);
    const ishta = num(row?.ishta);
    const kashta = num(row?.kashta);
    if (ishta !== undefined && kashta !== undefined) return { en, hi, ishta: ishta.toFixed(2), kashta: kashta.toFixed(2) };
    const L = ishtaLongitude(r, slot);
    const C = cheshtaValue(row, slot);
    if (L === undefined || C === undefined) return { en, hi };
    const U = uchchaValue(L, slot);
    return { en, hi, ishta: Math.sqrt(U * C).toFixed(2), kashta: Math.sqrt((60 - U) * (60 - C)).toFixed(2) };
  });
}

// ---- karakas -----------------------------------------------------------------------------------

export const CHARA_KARAKAS: readonly (readonly [string, string])[] = [
  ['Atmakaraka', 'आत्मकारक'],
  ['Amatyakaraka', 'अमात्यकारक'],
  ['Bhratrikaraka', 'भ्रातृकारक'],
  ['Matrikaraka', 'मातृकारक'],
  ['Putrakaraka', 'पुत्रकारक'],
  ['Gnatikaraka', 'ज्ञातिकारक'],
  ['Darakaraka', 'दारकारक'],
];

export interface KarakaRow {
  en: string;
  hi: string;
  charaEn?: string;
  charaHi?: string;
  sthirEn?: string;
  sthirHi?: string;
}

const KARAKA_PLANETS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'] as const;

/** Chara karakas by degree within the sign (largest first, equal degrees in slot order) and the fixed sthira karakas. */
export function karakaRows(record: StrengthRecord | null | undefined): KarakaRow[] {
  const longitudes = PLANET_EN_7.map((_, s) => num(record?.niryaanL?.[s]) ?? num(record?.raw?.grahas?.[s]));
  // The karakas rank all seven: with any longitude unknown no rank is certain, so none is printed.
  const known = longitudes.every((L) => L !== undefined);
  const chara: (number | undefined)[] = new Array(7).fill(undefined);
  if (known) {
    longitudes
      .map((L, s) => ({ s, deg: norm360(L as number) % 30 }))
      .sort((a, b) => b.deg - a.deg || a.s - b.s)
      .forEach((p, k) => {
        chara[p.s] = k;
      });
  }
  return KARAKA_PLANETS.map((en, i) => {
    const c = chara[i] === undefined ? undefined : CHARA_KARAKAS[chara[i] as number];
    const sthir = STHIR_KARAKAS.find(([, planet]) => planet === en)?.[0];
    return { en, hi: PLANET_HI_9[i], charaEn: c?.[0], charaHi: c?.[1], sthirEn: sthir, sthirHi: sthir === undefined ? undefined : KARAKA_NAMES_HI[sthir] };
  });
}

// The rows of the birth chart pages' planet table, read from the chart record: sign position,
// motion, nakshatra and pada, the four KP lords, dignity and shadbala in rupas.
import { getKPLords, type KpLords } from '../../engine/kp';
import { NAKSHATRAS_EN } from '../../engine/nakshatraLists';
import { RASHI_ABBR } from '../../engine/signTables';
import { getPlanetDignity } from '../../widgets/planets/planetDignity';
import { DASH, formatDeg, isNum, nakshatraEntry, nakshatraOf, norm360, padaOf, rashiHindi, signOf } from './reportText';

export const TABLE_GRAHAS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'] as const;

interface PlanetRowLike {
  nameEn?: string;
  raw?: unknown;
  retro?: unknown;
  combust?: unknown;
  gati?: unknown;
}

export interface BirthPlanetRecord {
  planetRows?: readonly PlanetRowLike[] | null;
  niryaanL?: readonly unknown[] | null;
  shadbala?: unknown;
}

export interface BirthTableRow {
  name: string;
  rc: string;
  signDegree: string;
  speed: string;
  nakshatra: string;
  pada: string;
  /** Full English lord names, or none where the longitude is unknown. */
  lords: KpLords | null;
  status: string;
  sb: string;
}

/** Short sign text: in Hindi the Hindi sign name cut to three UTF-16 code units, in English the three-letter abbreviation. */
export const shortSignText = (sign: number, hindi: boolean): string => (hindi ? rashiHindi(sign).slice(0, 3) : RASHI_ABBR[sign]);

const rowsOf = (r: BirthPlanetRecord | null | undefined): PlanetRowLike[] => (Array.isArray(r?.planetRows) ? (r.planetRows as PlanetRowLike[]) : []);

/** The ascendant's longitude: its "Lagna" or "Ascendant" row, else slot 8; none when neither has it. */
export function ascendantLongitude(record: BirthPlanetRecord | null | undefined): number | undefined {
  const row = rowsOf(record).find((p) => p?.nameEn === 'Lagna' || p?.nameEn === 'Ascendant');
  if (row && isNum(row.raw)) return norm360(row.raw);
  const slot = record?.niryaanL?.[8];
  return isNum(slot) ? norm360(slot) : undefined;
}

/** A graha's total shadbala in rupas, two decimals; "—" for the nodes and a missing value. */
export function shadbalaRupas(record: BirthPlanetRecord | null | undefined, graha: string): string {
  const i = TABLE_GRAHAS.indexOf(graha as (typeof TABLE_GRAHAS)[number]);
  if (i < 0 || i > 6) return DASH;
  const sb = record?.shadbala as { planets?: unknown } | unknown[] | null | undefined;
  const list = Array.isArray(sb) ? sb : Array.isArray((sb as { planets?: unknown } | null | undefined)?.planets) ? ((sb as { planets: unknown[] }).planets) : undefined;
  const total = (list?.[i] as { totalShadbala?: unknown } | undefined)?.totalShadbala;
  return isNum(total) ? (total / 60).toFixed(2) : DASH;
}

// An English page names the sign and nakshatra in English; the record's Devanagari names are the Hindi page's.
function positionCells(L: number, hindi: boolean) {
  const nak = nakshatraOf(L);
  return {
    signDegree: `${shortSignText(signOf(L), hindi)} ${formatDeg(L)}`,
    nakshatra: hindi ? nakshatraEntry(nak) : NAKSHATRAS_EN[nak],
    pada: String(padaOf(L)),
    lords: getKPLords(L),
  };
}

const UNKNOWN = { rc: DASH, signDegree: DASH, speed: DASH, nakshatra: DASH, pada: DASH, lords: null, status: DASH, sb: DASH } as const;

/** The ascendant row first, then the nine grahas; a body without a longitude shows "—" throughout. */
export function birthTableRows(record: BirthPlanetRecord | null | undefined, hindi: boolean): BirthTableRow[] {
  const rows = rowsOf(record);
  const asc = ascendantLongitude(record);
  const out: BirthTableRow[] = [asc === undefined ? { name: 'Lagna', ...UNKNOWN } : { name: 'Lagna', rc: DASH, speed: DASH, status: DASH, sb: DASH, ...positionCells(asc, hindi) }];
  for (const graha of TABLE_GRAHAS) {
    const row = rows.find((p) => p?.nameEn === graha);
    if (!row || !isNum(row.raw)) {
      out.push({ name: graha, ...UNKNOWN });
      continue;
    }
    const L = norm360(row.raw);
    const dignity = getPlanetDignity(graha, rashiHindi(signOf(L)), L % 30);
    out.push({
      name: graha,
      rc: `${row.retro ? 'R' : ''}${row.combust ? 'C' : ''}`,
      speed: row.gati === undefined || row.gati === null || row.gati === '' ? DASH : String(row.gati),
      status: dignity ? (hindi ? dignity.nameHi : dignity.nameEn) : hindi ? 'सम राशि' : 'Neutral',
      sb: shadbalaRupas(record, graha),
      ...positionCells(L, hindi),
    });
  }
  return out;
}

// What the auspiciousness matrix shows of each planet, read from the chart record: its vimshopaka,
// its dignity in the birth chart, the divisional charts where it is well placed, its shashtiamsha
// and two avasthas. A column the record cannot fill is null.
import { SIGN_NAMES_EN } from '../../kundli/analysisFunctions';
import { vimshopakaRows } from '../../kundli/vimshopakaRows';
import { getPlanetDignity, type DignityCode } from './planetDignity';

export const MATRIX_PLANETS = [
  ['Su', 'Sun'], ['Mo', 'Moon'], ['Ma', 'Mars'], ['Me', 'Mercury'], ['Ju', 'Jupiter'], ['Ve', 'Venus'], ['Sa', 'Saturn'],
] as const;

/** The sixteen divisional charts of the shodashavarga. */
export const SHODASHA_VARGAS = ['d1', 'd2', 'd3', 'd4', 'd7', 'd9', 'd10', 'd12', 'd16', 'd20', 'd24', 'd27', 'd30', 'd40', 'd45', 'd60'] as const;

/**
 * Dignity on a scale of −5 to 10: exaltation at the top, then moolatrikona, own and friendly signs
 * in the proportions of saptavargaja bala (45, 30, 15 of 60); enemy signs and debilitation below 0.
 */
export const DIGNITY_SCORES: Readonly<Record<DignityCode, number>> = {
  DeepExalted: 10,
  Exalted: 10,
  Moolatrikona: 7.5,
  Own: 5,
  Friendly: 2.5,
  Neutral: 0,
  Enemy: -2.5,
  Debilitated: -5,
  DeepDebilitated: -5,
};

/** Baladi: a quarter, half, full, negligible and no results (Brihat Parashara Hora Shastra 45.4). */
export const BALADI_SHARES: Readonly<Record<string, number>> = { Bala: 25, Kumara: 50, Yuva: 100, Vriddha: 10, Mrita: 0 };

/** Shayanadi states of activity, read as favourable; the five states of rest are not. */
export const FAVOURABLE_SHAYANADI: ReadonlySet<string> = new Set(['Prakasana', 'Gamana', 'Agamana', 'Sabha', 'Agama', 'Nrityalipsa', 'Kautuka']);
const RESTING_SHAYANADI: ReadonlySet<string> = new Set(['Shayana', 'Upavesana', 'Netrapani', 'Bhojana', 'Nidra']);

export interface MatrixRow {
  code: string;
  planet: string;
  /** The shadbala percentage, 100 where the row has none. */
  shadbala: number;
  vimsopaka: number | null;
  dignity: { value: number; code: DignityCode; name: string } | null;
  goodDivisions: number | null;
  shastiamshaBenefic: boolean | null;
  baladi: { state: string; share: number } | null;
  shyanadi: { state: string; favourable: boolean } | null;
}

interface MatrixRecord {
  shadbala?: readonly { percentage?: unknown }[] | null;
  vargas?: Record<string, readonly unknown[] | undefined> | null;
  planetRows?: readonly { nameEn?: string; raw?: unknown; longitude?: unknown }[] | null;
  raw?: { grahas?: readonly unknown[] } | null;
  avasthas?: readonly { planet?: string; baladi?: unknown; shyanadi?: unknown }[] | null;
  shashtiamshaDeities?: readonly { label?: string; type?: unknown }[] | null;
}

const GOOD: ReadonlySet<DignityCode> = new Set(['DeepExalted', 'Exalted', 'Moolatrikona', 'Own', 'Friendly']);

const finite = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : null;
};

/** The English name of a sign index 0 to 11 held in a `vargas` chart; null for anything else. */
function signAt(chart: readonly unknown[] | undefined, slot: number): string | null {
  const i = chart?.[slot];
  return typeof i === 'number' && Number.isInteger(i) && i >= 0 && i < 12 ? SIGN_NAMES_EN[i] : null;
}

function longitudeOf(record: MatrixRecord, planet: string, slot: number): number | null {
  const row = record.planetRows?.find((r) => r?.nameEn === planet);
  return finite(row?.raw) ?? finite(row?.longitude) ?? finite(record.raw?.grahas?.[slot]);
}

/** The first word of a state text such as "Yuva (Adult)". */
const stateWord = (text: unknown): string => (typeof text === 'string' ? text.trim().split(/[\s(]/)[0] : '');

export function matrixRows(record: unknown): MatrixRow[] {
  const rec = (record ?? {}) as MatrixRecord;
  const shadbala = Array.isArray(rec.shadbala) ? rec.shadbala : [];
  const vimshopaka = vimshopakaRows(rec);
  return MATRIX_PLANETS.map(([code, planet], slot) => {
    const p = finite(shadbala[slot]?.percentage);
    const vims = vimshopaka.find((v) => v.abbr === code);

    const lon = longitudeOf(rec, planet, slot);
    const d1 = signAt(rec.vargas?.d1, slot);
    const found = d1 ? getPlanetDignity(planet, d1, lon === null ? undefined : (((lon % 30) + 30) % 30)) : null;
    const dignity = found ? { value: DIGNITY_SCORES[found.code], code: found.code, name: found.nameEn } : null;

    let goodDivisions: number | null = null;
    if (rec.vargas) {
      goodDivisions = 0;
      for (const key of SHODASHA_VARGAS) {
        // The birth chart counts with the dignity above, moolatrikona included; the others by sign alone.
        const code = key === 'd1' ? found?.code : (() => {
          const sign = signAt(rec.vargas?.[key], slot);
          return sign ? getPlanetDignity(planet, sign)?.code : undefined;
        })();
        if (code && GOOD.has(code)) goodDivisions++;
      }
    }

    const deity = Array.isArray(rec.shashtiamshaDeities) ? rec.shashtiamshaDeities.find((d) => d?.label === code) : undefined;
    const avastha = Array.isArray(rec.avasthas) ? rec.avasthas.find((a) => a?.planet === planet) : undefined;
    const baladiState = stateWord(avastha?.baladi);
    const shyanadiState = stateWord(avastha?.shyanadi);

    return {
      code,
      planet,
      shadbala: p === null || p === 0 ? 100 : p,
      vimsopaka: vims ? vims.score : null,
      dignity,
      goodDivisions,
      shastiamshaBenefic: deity && (deity.type === 'B' || deity.type === 'M') ? deity.type === 'B' : null,
      baladi: Object.hasOwn(BALADI_SHARES, baladiState) ? { state: String(avastha?.baladi), share: BALADI_SHARES[baladiState] } : null,
      shyanadi: FAVOURABLE_SHAYANADI.has(shyanadiState) || RESTING_SHAYANADI.has(shyanadiState) ? { state: String(avastha?.shyanadi), favourable: FAVOURABLE_SHAYANADI.has(shyanadiState) } : null,
    };
  });
}

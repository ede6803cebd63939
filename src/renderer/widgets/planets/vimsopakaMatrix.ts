// The vimshopaka strengths of a chart record: its own list, or one computed from its longitudes
// where it carries none (a quick record); and the matrix of the four varga schemes by planet.
import { computeVimsopakaBala, type VimsopakaRecord } from '../../engine/vimsopaka';
import { vimshopakaRows, type VimshopakaRow } from '../../kundli/vimshopakaRows';

interface VimsopakaSource {
  vimsopaka?: { vimsopakaBala?: readonly Partial<VimsopakaRecord>[] | null } | null;
  raw?: { grahas?: readonly unknown[] } | null;
  grahas?: readonly unknown[] | null;
}

/** The record's vimshopaka list; computed from its thirteen longitudes only when it has none. */
export function vimsopakaBalaOf(record: unknown): readonly Partial<VimsopakaRecord>[] | null {
  const rec = (record ?? {}) as VimsopakaSource;
  const own = rec.vimsopaka?.vimsopakaBala;
  if (Array.isArray(own)) return own;
  const longitudes = rec.raw?.grahas ?? rec.grahas;
  if (!Array.isArray(longitudes) || longitudes.length < 13 || !longitudes.every((l) => typeof l === 'number' && Number.isFinite(l))) return null;
  return computeVimsopakaBala(longitudes as number[]).vimsopakaBala;
}

/** The nine grahas of the vimshopaka views, Sun to Ketu. */
export const GRAHA_CODES = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke'] as const;
const GRAHA_NAMES = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'];

/** The dasavarga rows of Sun to Ketu, from the record's list or one computed for it. */
export function grahaVimshopakaRows(record: unknown): VimshopakaRow[] | null {
  const list = vimsopakaBalaOf(record);
  if (!list) return null;
  const rows = vimshopakaRows({ vimsopaka: { vimsopakaBala: list } });
  return GRAHA_CODES.flatMap((code) => rows.filter((r) => r.abbr === code));
}

export const HINDI_PLANET_NAMES: Readonly<Record<string, string>> = {
  Su: 'सूर्य', Mo: 'चंद्र', Ma: 'मंगल', Me: 'बुध', Ju: 'गुरु', Ve: 'शुक्र', Sa: 'शनि', Ra: 'राहु', Ke: 'केतु',
};

export const HINDI_ROW_NAMES: Readonly<Record<string, string>> = {
  Shadvarga: 'षड्वर्ग', Saptavarga: 'सप्तवर्ग', Dashavarga: 'दशवर्ग', Shodashavarga: 'षोडशवर्ग',
};

const SCHEMES = [
  ['Shadvarga', 'shad'], ['Saptavarga', 'sapta'], ['Dashavarga', 'dasa'], ['Shodashavarga', 'shodasa'],
] as const;

export interface VimshopakaMatrix {
  planets: string[];
  rows: { label: string; scores: (number | null)[] }[];
}

/** Two decimals, so that sums of weights show as 12.08 and not 12.075000000000001. */
const round2 = (v: number) => Math.round(v * 100) / 100;

/** Lines by scheme, columns Sun to Ketu matched by the English name before "/" of each row. */
export function buildVimshopakaMatrix(record: unknown): VimshopakaMatrix | null {
  const list = vimsopakaBalaOf(record);
  if (!list) return null;
  const byName = new Map<string, Partial<VimsopakaRecord>>();
  for (const row of list) {
    const name = String(row?.planet ?? '').split('/')[0].trim();
    if (name && !byName.has(name)) byName.set(name, row);
  }
  return {
    planets: [...GRAHA_CODES],
    rows: SCHEMES.map(([label, key]) => ({
      label,
      scores: GRAHA_NAMES.map((name) => {
        const v = Number(byName.get(name)?.[key]);
        return byName.get(name)?.[key] === undefined || byName.get(name)?.[key] === null || !Number.isFinite(v) ? null : round2(v);
      }),
    })),
  };
}

// The chart record's vimshopaka strengths as {abbr, score} rows, read from the engine's
// `vimsopaka.vimsopakaBala` list (one row per body, the label "English/Hindi").

export interface VimshopakaRow {
  abbr: string;
  /** Dasa-varga vimshopaka strength, on the scale of 20. */
  score: number;
}

const ABBR_BY_NAME: Readonly<Record<string, string>> = {
  Sun: 'Su', Moon: 'Mo', Mars: 'Ma', Mercury: 'Me', Jupiter: 'Ju', Venus: 'Ve', Saturn: 'Sa', Rahu: 'Ra', Ketu: 'Ke', Uranus: 'Ur', Neptune: 'Ne', Pluto: 'Pl',
};

interface VimsopakaSource {
  vimsopaka?: { vimsopakaBala?: readonly { planet?: unknown; dasa?: unknown }[] | null } | null;
}

/** One row per body the record scores, in the record's order; an empty list when it has none. */
export function vimshopakaRows(record: unknown): VimshopakaRow[] {
  const list = (record as VimsopakaSource | null | undefined)?.vimsopaka?.vimsopakaBala;
  if (!Array.isArray(list)) return [];
  const rows: VimshopakaRow[] = [];
  for (const row of list) {
    const english = String(row?.planet ?? '').split('/')[0].trim();
    const abbr = ABBR_BY_NAME[english];
    const score = Number(row?.dasa);
    if (abbr && row?.dasa !== null && row?.dasa !== undefined && Number.isFinite(score)) rows.push({ abbr, score });
  }
  return rows;
}

// The catalogue of panchang charts that the page's search and drawer offer. Its rows come with
// the sub views and the widget viewer that open them.

export interface PanchangCatalogEntry {
  id: string;
  icon: string;
  label: string;
  labelHi: string;
  category: string;
  categoryHi: string;
  desc: string;
  descHi: string;
  /** "subview" opens a day sub view; any other type opens the widget viewer. */
  type: string;
  subViewId?: string;
}

export const PANCHANG_CHARTS_CATALOG: readonly PanchangCatalogEntry[] = [];

/** Entries whose English texts (any case) or Hindi texts contain the query; at most eight. */
export function searchCatalogue(query: string, catalogue: readonly PanchangCatalogEntry[] = PANCHANG_CHARTS_CATALOG): PanchangCatalogEntry[] {
  const q = query.trim().toLowerCase();
  if (!q) return [];
  return catalogue
    .filter((e) => [e.label, e.category, e.desc].some((t) => (t ?? '').toLowerCase().includes(q)) || [e.labelHi, e.categoryHi, e.descHi].some((t) => (t ?? '').includes(q)))
    .slice(0, 8);
}

/** What choosing an entry opens: its sub view, or the widget viewer. */
export function openingOf(entry: PanchangCatalogEntry): { subView: string } | { viewer: PanchangCatalogEntry } {
  return entry.type === 'subview' && entry.subViewId ? { subView: entry.subViewId } : { viewer: entry };
}

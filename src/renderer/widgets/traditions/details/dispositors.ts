// The dispositors of each planet across the shad varga: in each of D1, D2, D3, D9, D12 and D30
// the lord of the sign the planet occupies, counted.
import { SIGN_LORDS } from '../../../engine/signTables';

export interface DispositorEntry {
  planet: string;
  rules: { abbr: string; count: number }[];
}

/** The six divisions of the shad varga (BPHS ch. 6). */
export const SHAD_VARGA = ['d1', 'd2', 'd3', 'd9', 'd12', 'd30'] as const;
const CODES = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa'];
const BODIES: readonly [code: string, slot: number][] = [['Su', 0], ['Mo', 1], ['Ma', 2], ['Me', 3], ['Ju', 4], ['Ve', 5], ['Sa', 6], ['Ra', 7], ['Ke', 9]];

/** For each planet Sun to Ketu, its disposing lords with their counts, most first (ties in planet order); null without vargas. */
export function shadVargaDispositors(record: unknown): DispositorEntry[] | null {
  const vargas = (record as { vargas?: Record<string, unknown> } | null | undefined)?.vargas;
  if (!vargas || typeof vargas !== 'object') return null;
  return BODIES.map(([planet, slot]) => {
    const counts = new Map<string, number>();
    for (const key of SHAD_VARGA) {
      const list = vargas[key];
      const sign = Array.isArray(list) ? list[slot] : undefined;
      if (typeof sign !== 'number' || !Number.isInteger(sign) || sign < 0 || sign > 11) continue;
      const lord = CODES[SIGN_LORDS[sign]];
      counts.set(lord, (counts.get(lord) ?? 0) + 1);
    }
    const rules = [...counts].map(([abbr, count]) => ({ abbr, count })).sort((a, b) => b.count - a.count || CODES.indexOf(a.abbr) - CODES.indexOf(b.abbr));
    return { planet, rules };
  });
}

// The mundane widgets' planets: the present moment's sidereal longitudes as Sun … Saturn, Rahu,
// Ketu. The record's slot 8 is the ascendant, so Ketu is read from slot 9.
import { nakshatraIndexOf } from '../../../engine/nakshatraPada';

/** Codes of the nine planets in the order the mundane widgets read `grahas`. */
export const MUNDANE_CODES = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke'] as const;

const NIRYAAN_SLOTS = [0, 1, 2, 3, 4, 5, 6, 7, 9] as const;

/** The nine longitudes of a now-context record, or none when it has no complete list. */
export function mundaneGrahas(record: { niryaanL?: readonly (number | null | undefined)[] | null } | null | undefined): number[] | undefined {
  const L = record?.niryaanL;
  if (!L) return undefined;
  const out = NIRYAAN_SLOTS.map((s) => L[s]);
  return out.every((v): v is number => typeof v === 'number' && Number.isFinite(v)) ? out : undefined;
}

/** The mundane data record: `grahas` from the now-context record, absent without one. */
export function mundaneData(todayData: unknown): { grahas?: number[] } {
  const grahas = mundaneGrahas(todayData as { niryaanL?: number[] } | null);
  return grahas ? { grahas } : {};
}

/** Planet text colours of the mundane charts, by code; any other code is dark amber. */
export const PLANET_COLOURS: Readonly<Record<string, string>> = {
  Su: '#CC1E35', Mo: '#4A90E2', Ma: '#E34E31', Me: '#27AE60', Ju: '#F39C12', Ve: '#E91E63', Sa: '#2C3E50', Ra: '#8E44AD', Ke: '#8E44AD',
};
export const planetColour = (code: string) => PLANET_COLOURS[code] ?? '#92400E';

export interface PlanetNak {
  code: string;
  nak: number;
}

/** The nine planets of a `grahas` list with their nakshatras (27 scale); entries past 8 ignored. */
export function planetNakshatras(grahas: readonly number[] | null | undefined): PlanetNak[] {
  if (!grahas) return [];
  return MUNDANE_CODES.flatMap((code, i) => {
    const L = grahas[i];
    return typeof L === 'number' && Number.isFinite(L) ? [{ code, nak: nakshatraIndexOf(L) }] : [];
  });
}

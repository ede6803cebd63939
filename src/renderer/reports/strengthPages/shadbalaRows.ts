// Readers of the chart record's shadbala and bhava bala rows for the strength pages.
import { isNum } from '../chartPages/reportText';

export const SHADBALA_KEYS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'] as const;

/** Planet i's shadbala row: of a list by index; of a record's `planets` by key (tables pages) or by index. */
export function getShadbalaRow(shadbala: unknown, i: number, byKey = true): Record<string, unknown> | undefined {
  if (Array.isArray(shadbala)) return shadbala[i] as Record<string, unknown> | undefined;
  const planets = (shadbala as { planets?: unknown } | null | undefined)?.planets as Record<string | number, unknown> | unknown[] | undefined;
  if (!planets) return undefined;
  if (Array.isArray(planets)) return planets[i] as Record<string, unknown> | undefined;
  return ((byKey ? planets[SHADBALA_KEYS[i]] : undefined) ?? planets[i]) as Record<string, unknown> | undefined;
}

/** A number for a value: a finite number as it is, a numeric text read, else the fallback. */
export function extractNum(value: unknown, fallback: number | undefined): number | undefined {
  if (isNum(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return fallback;
}

/** What the detailed page prints of a field path: an inner number, a record's total, a number; none when absent. */
export function shadbalaComponent(row: Record<string, unknown> | undefined, path: string): number | undefined {
  if (!row) return undefined;
  const [outer, inner] = path.split('.');
  const v = row[outer];
  if (inner) return extractNum((v as Record<string, unknown> | undefined)?.[inner], undefined);
  if (v && typeof v === 'object' && 'total' in (v as object)) return extractNum((v as { total?: unknown }).total, undefined);
  return extractNum(v, undefined);
}

/** The sidereal longitude of slot i: `niryaanL`, then `raw.grahas`, then the planet's entry of `planets`. */
export function planetLongitudeOf(r: { niryaanL?: readonly unknown[] | null; raw?: { grahas?: readonly unknown[] | null } | null; planets?: Record<string, { longitude?: unknown }> | null } | null | undefined, i: number): number | undefined {
  for (const v of [r?.niryaanL?.[i], r?.raw?.grahas?.[i], r?.planets?.[SHADBALA_KEYS[i] ?? '']?.longitude]) {
    if (v !== undefined && v !== null) return extractNum(v, undefined);
  }
  return undefined;
}

// Small chart records for the milan tests: longitudes by body name, every other slot at 0.
const SLOTS = { Su: 0, Mo: 1, Ma: 2, Me: 3, Ju: 4, Ve: 5, Sa: 6, Ra: 7, La: 8, Ke: 9 } as const;

export type BodyLongitudes = Partial<Record<keyof typeof SLOTS, number>>;

/** A record holding only `niryaanL`; Ketu opposite Rahu unless given. */
export function chartOf(longs: BodyLongitudes, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const niryaanL = new Array<number>(13).fill(0);
  for (const [k, v] of Object.entries(longs)) niryaanL[SLOTS[k as keyof typeof SLOTS]] = v as number;
  if (longs.Ke === undefined) niryaanL[9] = ((longs.Ra ?? 0) + 180) % 360;
  return { niryaanL, ...extra };
}

/** Middle of sign s (0 Aries), offset by `deg` within it. */
export const inSign = (s: number, deg = 15): number => s * 30 + deg;

/** Middle of nakshatra n (0 Ashwini), or its pada p (1 to 4). */
export const inNak = (n: number, p?: number): number => (p ? n * (40 / 3) + (p - 0.5) * (10 / 3) : n * (40 / 3) + 20 / 3);

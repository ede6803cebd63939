// Small hand-made chart records for the marriage engine's tests: each body placed by its D1 sign
// and, where it matters, its navamsha sign, in the middle of the navamsha so no border is near.

const NAVAMSHA = 30 / 9;

/** A longitude in `sign` (0 Aries … 11 Pisces) whose navamsha falls in `d9Sign`; the sign's middle navamsha when none is asked. */
export function lonIn(sign: number, d9Sign?: number): number {
  for (let n = 0; n < 9; n++) {
    const lon = sign * 30 + (n + 0.5) * NAVAMSHA;
    if (d9Sign === undefined ? n === 4 : Math.floor(lon / NAVAMSHA) % 12 === d9Sign) return lon;
  }
  throw new Error(`no navamsha of sign ${sign} falls in sign ${d9Sign}`);
}

export type Slot = 'sun' | 'moon' | 'mars' | 'mercury' | 'jupiter' | 'venus' | 'saturn' | 'rahu' | 'asc';
const SLOTS: Readonly<Record<Slot, number>> = { sun: 0, moon: 1, mars: 2, mercury: 3, jupiter: 4, venus: 5, saturn: 6, rahu: 7, asc: 8 };

/**
 * A chart record of ten exact longitudes (Ketu opposite Rahu). Unset bodies take quiet places:
 * the Sun in Aries, the others spread so none is combust.
 */
export function chartOf(places: Partial<Record<Slot, number>>, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const L = [lonIn(0), lonIn(3), lonIn(9), lonIn(2), lonIn(8), lonIn(10), lonIn(4), lonIn(5), lonIn(6), 0];
  for (const [slot, lon] of Object.entries(places)) L[SLOTS[slot as Slot]] = lon as number;
  L[9] = (L[7] + 180) % 360;
  return { niryaanL: L, ...extra };
}

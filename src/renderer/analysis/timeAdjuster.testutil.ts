// Finds ascendant sign changes from full chart records, independently of the adjuster's own search.
import { compute } from '../engine/compute';

/** The instant at which the chart's ascendant leaves its sign, found from full chart records. */
export function ascendantChangeNear(startMs: number, lat: number, lon: number, settings: Record<string, string>): number {
  const sign = (ms: number) => Math.floor((compute(lat, lon, ms, true, '12h', ms, true, 'Asia/Kolkata', null, settings).raw as { ascendant: number }).ascendant / 30);
  const s0 = sign(startMs);
  let lo = startMs;
  let hi = startMs + 5 * 60000;
  while (sign(hi) === s0) {
    lo = hi;
    hi += 5 * 60000;
  }
  while (hi - lo > 200) {
    const mid = Math.floor((lo + hi) / 2);
    if (sign(mid) === s0) lo = mid;
    else hi = mid;
  }
  return hi;
}


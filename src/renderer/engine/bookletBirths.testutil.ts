// The two births the booklet checks are drawn for: Delhi, 21 March 1984, 10:42 IST, and Pune,
// 14 March 1985, 06:40 IST, computed once per test file.
import { compute } from './compute';

type Rec = Record<string, unknown>;
const cache = new Map<string, Rec>();

function record(key: string, lat: number, lon: number, iso: string): Rec {
  let r = cache.get(key);
  if (!r) {
    const at = new Date(iso);
    r = compute(lat, lon, at, true, '12h', at, false, 'Asia/Kolkata') as unknown as Rec;
    cache.set(key, r);
  }
  return r;
}

/** Delhi, 21 March 1984, 10:42 local time. */
export const delhiBirth = (): Rec => record('delhi', 28.6139, 77.209, '1984-03-21T05:12:00Z');
/** Pune, 14 March 1985, 06:40 local time. */
export const puneBirth = (): Rec => record('pune', 18.5204, 73.8567, '1985-03-14T01:10:00Z');

// The births the booklet checks are drawn for: Delhi, 21 March 1984, 10:42 IST; Pune, 14 March
// 1985, 06:40 IST (Meera); Varanasi, 2 November 1990, 21:15 IST (Rohan); New York, 5 July 1975,
// 23:50 EDT; each computed once per test file.
import { compute } from './compute';

type Rec = Record<string, unknown>;
const cache = new Map<string, Rec>();

function record(key: string, lat: number, lon: number, iso: string, zone = 'Asia/Kolkata'): Rec {
  let r = cache.get(key);
  if (!r) {
    const at = new Date(iso);
    r = compute(lat, lon, at, true, '12h', at, false, zone) as unknown as Rec;
    cache.set(key, r);
  }
  return r;
}

/** Delhi, 21 March 1984, 10:42 local time. */
export const delhiBirth = (): Rec => record('delhi', 28.6139, 77.209, '1984-03-21T05:12:00Z');
/** Pune, 14 March 1985, 06:40 local time. */
export const puneBirth = (): Rec => record('pune', 18.5204, 73.8567, '1985-03-14T01:10:00Z');
/** Varanasi, 2 November 1990, 21:15 local time. */
export const varanasiBirth = (): Rec => record('varanasi', 25.3176, 82.9739, '1990-11-02T15:45:00Z');
/** New York, 5 July 1975, 23:50 summer time. */
export const newYorkBirth = (): Rec => record('newYork', 40.7128, -74.006, '1975-07-06T03:50:00Z', 'America/New_York');

// A computed chart born before sunrise: its KP day is still the previous weekday's.
import { compute } from '../../engine/compute';

let cached: Record<string, unknown> | undefined;

/** Delhi, Wednesday 21 March 1984, 04:30 local time (sunrise there is near 06:25). */
export function beforeSunriseRecord(): Record<string, unknown> {
  const at = new Date('1984-03-20T23:00:00Z');
  cached ??= compute(28.6139, 77.209, at, true, '12h', at, false, 'Asia/Kolkata') as unknown as Record<string, unknown>;
  return cached;
}

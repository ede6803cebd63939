// One computed birth chart, shared by the chart page tests.
import { compute } from '../../engine/compute';

let cached: Record<string, unknown> | undefined;

/** Delhi, 21 March 1984, 10:42 local time. */
export function delhiRecord(): Record<string, unknown> {
  cached ??= compute(28.6139, 77.209, new Date('1984-03-21T05:12:00Z'), true, '12h', new Date('1984-03-21T05:12:00Z'), false, 'Asia/Kolkata') as unknown as Record<string, unknown>;
  return cached;
}

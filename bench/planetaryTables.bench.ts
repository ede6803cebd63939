import type { BenchCase } from './harness';
import { compute } from '../src/renderer/engine/compute';
import { annualRowsOf } from '../src/renderer/widgets/planetary/degreeTables';

// A chart of today for a native born in 1988: it carries this year's solar return.
const birth = new Date('1988-08-20T05:00:00Z');
const record = compute(26.9124, 75.7873, new Date('2026-12-27T06:00:00Z'), true, '24h', birth, false, 'Asia/Kolkata', null, {}) as unknown as Record<string, unknown>;

export const cases: BenchCase[] = [
  // A fresh copy each time, so the rows are built, not read from the record's cache.
  { name: 'annual planet and house rows of one record', fn: () => annualRowsOf({ ...record }, {}, 'Asia/Kolkata') },
];

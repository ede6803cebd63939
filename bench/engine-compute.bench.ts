import type { BenchCase } from './harness';
import { compute } from '../src/renderer/engine/compute';
import { calculatePanchanga } from '../src/renderer/engine/panchanga';

const start = Date.parse('1990-05-14T03:25:00Z');
let step = 0;
// Each call a day and a little later, as the panchang screen's scans go.
const nextMs = () => start + (step = (step + 1) % 20000) * 86_401_000;
const birth = new Date('1985-11-02T09:40:00Z');

export const cases: BenchCase[] = [
  { name: 'compute, quick mode', fn: () => compute(28.6, 77.2, new Date(nextMs()), true, '12h', birth, true, 'Asia/Kolkata') },
  {
    name: 'compute, quick + super-fast mode',
    fn: () => compute(28.6, 77.2, new Date(nextMs()), true, '12h', undefined, true, 'Asia/Kolkata', undefined, { superFastMode: true }),
  },
  { name: 'calculatePanchanga', fn: () => calculatePanchanga(new Date(nextMs()), 28.6, 77.2, 5.5) },
];

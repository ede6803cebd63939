import type { BenchCase } from './harness';
import { compute } from '../src/renderer/engine/compute';
import { ASTRO_GRAPH_GROUPS, scoreMonths } from '../src/renderer/reports/readings/lifeAreaScores';

// An astro graph page scores each of its days while it renders: October to December, 92 transit
// Moons with their ayanamsa (goal: under 20 ms a page). Measured without the page's memo.
const at = new Date('1984-03-21T05:12:00Z');
const record = compute(28.6139, 77.209, at, true, '12h', at, false, 'Asia/Kolkata');

export const cases: BenchCase[] = [{ name: 'AstroGraphReport page 1, 92 days of scores', fn: () => scoreMonths(record, 2026, ASTRO_GRAPH_GROUPS[0]) }];

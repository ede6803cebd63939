import type { BenchCase } from './harness';
import { getTransitEntryExit } from '../src/renderer/kundli/analysisFunctions';
import { siderealAt } from '../src/renderer/engine/dayScans';

// A chart popup asks for a body's sign entry and exit on hover (goal: under 30 ms). Saturn and
// Pluto search the farthest; a moment mid-stay makes both directions walk most of their reach.
const place = { latitude: 28.65, longitude: 77.21 };
const zodiac = { ayanamsa: 'Lahiri', node: 'True' };
const moment = Date.UTC(2024, 4, 1, 3);
const entryExit = (planet: string, slot: number): BenchCase => ({
  name: `chart popup: ${planet} sign entry and exit`,
  fn: () => getTransitEntryExit(planet, siderealAt(moment, [slot], place.latitude, place.longitude, zodiac)[slot], moment, place.latitude, place.longitude, zodiac),
});

export const cases: BenchCase[] = [entryExit('Saturn', 6), entryExit('Rahu', 7), entryExit('Pluto', 12), entryExit('Moon', 1)];

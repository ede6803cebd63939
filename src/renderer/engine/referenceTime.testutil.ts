// astronomy-engine, a reference of many tests, takes Espenak and Meeus's delta T, which runs 6 s
// above the observed value by 2026 and 118 s above ours by 2100: on its own that moves the Moon
// by an arcminute. The tests that compare positions put it on the engine's time scale; the
// time scale itself is checked against Swiss Ephemeris (astronomy.test.ts).
import * as Astronomy from 'astronomy-engine';
import { afterAll, beforeAll } from 'vitest';
import { deltaT } from './astronomy';

/** For the enclosing describe block (or file), astronomy-engine reckons TT from UT with the engine's delta T. */
export function onEngineTimeScale(): void {
  beforeAll(() => Astronomy.SetDeltaTFunction((ut) => deltaT(ut + 2451545)));
  afterAll(() => Astronomy.SetDeltaTFunction(Astronomy.DeltaT_EspenakMeeus));
}

// The ephemeris tables: every member's run from 1 January 2025 (goal: each under 100 ms; the
// ascendant's degree table under 10 ms, an ayanamsa entry table under 1 ms), a page of the nine
// Rasi Entry tables of Venus to the nodes in turn (under 1 s), every scanning member turned to the
// months of 2026 (a year of events, each under 100 ms), and beside the slowest members the same
// scan through a whole GetGrahas a step.
import type { BenchCase } from './harness';
import { fix360 } from '../src/renderer/engine/astronomy';
import { CalcAyanamsa } from '../src/renderer/engine/ayanamsa';
import { GetGrahas } from '../src/renderer/engine/grahas';
import { ALL_MEMBER, MEMBERS, memberById } from '../src/renderer/widgets/ephemeris/ephemerisMembers';
import { limitedRows, rangedRun, rowsFrom, scansForward } from '../src/renderer/widgets/ephemeris/ephemerisRun';
import { entryRows } from '../src/renderer/widgets/ephemeris/entryScan';
import { centuriesOf, combustRows, julianDay } from '../src/renderer/widgets/ephemeris/ephemerisScan';

const START = Date.UTC(2025, 0, 1);
// The clock a kundli's "5.5" gives: a fixed offset (a zone name reads the platform's zone data at every row).
const start = { fromDate: START, startMs: START, latitude: 28.6139, longitude: 77.209, zone: 5.5 };
const member = (id: string) => memberById(id) ?? ALL_MEMBER;

/** A body's longitude through a whole GetGrahas a step, as the tables would read it without the one-body path. */
const viaGetGrahas = (slot: number) => (ms: number) => {
  const jd = julianDay(ms);
  return fix360(new GetGrahas(jd, start.longitude, start.latitude).grahas[slot] + new CalcAyanamsa(centuriesOf(jd)).ayanamsa);
};

const RASI_PAGE = ['venus', 'saturn', 'uranus', 'neptune', 'pluto', 'rahu_true_', 'ketu_true_', 'rahu_mean_', 'ketu_mean_'].map((b) => member(`ephem_${b}_rasi_entry`));

export const cases: BenchCase[] = [
  ...[ALL_MEMBER, ...MEMBERS].map((m): BenchCase => ({ name: `ephemeris ${m.id}`, minMs: 200, fn: () => rowsFrom(m, start).rows.length })),
  ...MEMBERS.filter(scansForward).map((m): BenchCase => {
    const year = rangedRun(m, start, { from: { year: 2026, month: 1 }, to: { year: 2026, month: 12 } });
    return { name: `ephemeris year 2026 ${m.id}`, minMs: 200, fn: () => limitedRows(year.member, year.start).rows.length };
  }),
  { name: 'ephemeris page: the nine Rasi Entry tables in turn', minMs: 1500, fn: () => RASI_PAGE.reduce((n, m) => n + rowsFrom(m, start).rows.length, 0) },
  {
    name: 'ephemeris GetGrahas path: Mars PlanetCombust',
    minMs: 1000,
    fn: () => combustRows(member('ephem_mars_planetcombust'), START, viaGetGrahas(2), viaGetGrahas(0), start.zone).length,
  },
  { name: 'ephemeris GetGrahas path: Pluto Rasi Entry', minMs: 1000, fn: () => entryRows(member('ephem_pluto_rasi_entry'), START, viaGetGrahas(12), start.zone).length },
];

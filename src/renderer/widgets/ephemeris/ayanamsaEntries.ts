// The ayanamsa's entry tables: the mean Lahiri ayanamsa is a quadratic in time, so the moment it
// reaches each boundary near its present value is solved for, not scanned.
import { LAHIRI_MEAN, lahiriMean } from '../../engine/ayanamsa';
import type { TableZone } from '../panchang/panchangShared';
import { NAKSHATRA_ABBR } from '../../engine/nakshatraLists';
import { RASHI_ABBR_2 } from '../../engine/signTables';
import { ayanamsaLongitude, centuriesOf, degreeText, julianDay, ROW_CAP, signIndex, stampOf, type EntryRow } from './ephemerisScan';
import { nakshatraIndexOf as nakIndex } from '../../engine/nakshatraPada';

const NAK_WIDTH = 360 / 27;

/** The boundary values a table looks at, in list order: 40 of one unit, or 40 rasi then 40 nakshatra starts. */
export function ayanamsaCandidates(kind: string, A: number): number[] {
  const run = (unit: number, below: number) => {
    const n = Math.floor(A / unit);
    return Array.from({ length: 40 }, (_, i) => (n - below + i) * unit);
  };
  switch (kind) {
    case 'Degree Entry':
      return run(1, 15);
    case 'Rasi Entry':
      return run(30, 15);
    case 'Nakshatra Entry':
      return run(NAK_WIDTH, 15);
    default:
      return [...run(30, 20), ...run(NAK_WIDTH, 20)];
  }
}

/** The 30 distinct values nearest A (a tie goes to the earlier in the list), lowest first. */
export function keptValues(candidates: readonly number[], A: number): number[] {
  const distinct = candidates.filter((v, i) => candidates.indexOf(v) === i);
  // Array.prototype.sort is stable, so equal distances keep their list order.
  const nearest = distinct
    .map((v, i) => ({ v, i, d: Math.abs(v - A) }))
    .sort((a, b) => a.d - b.d || a.i - b.i)
    .slice(0, ROW_CAP);
  return nearest.map((e) => e.v).sort((a, b) => a - b);
}

const [Q0, Q1, Q2] = LAHIRI_MEAN;

/** The moment (whole milliseconds, cut toward zero) at which the mean ayanamsa reaches v on its rising branch, or null below its minimum. */
export function momentOfAyanamsa(v: number): number | null {
  const D = Q1 * Q1 - 4 * Q2 * (Q0 - v);
  if (D < 0) return null;
  const t = (Math.sqrt(D) - Q1) / (2 * Q2);
  const jd = (t + 1) * 36525 + 2415020;
  return Math.trunc((jd - 2440587.5) * 86400 * 1000);
}

export function ayanamsaEntryRows(kind: string, startMs: number, zone: TableZone): EntryRow[] {
  const A = lahiriMean(centuriesOf(julianDay(startMs)));
  const rows: EntryRow[] = [];
  for (const v of keptValues(ayanamsaCandidates(kind, A), A)) {
    const ms = momentOfAyanamsa(v);
    if (ms === null) continue;
    // L again from the whole-millisecond moment: it may fall a hair below the boundary.
    const L = ayanamsaLongitude(ms);
    const stamp = stampOf(ms, 'full', zone);
    rows.push({ date: stamp.date, time: stamp.time, sign: RASHI_ABBR_2[signIndex(L)], degree: degreeText(L), nak: NAKSHATRA_ABBR[nakIndex(L)], dir: 'D' });
  }
  return rows;
}

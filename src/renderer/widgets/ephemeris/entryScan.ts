// The entry and station tables of the bodies: the engine's one search of a longitude's events
// (engine/longitudeEvents.ts) over the member's samples, each row at the moment of its event, a
// retrograde body that crosses one boundary three times with its three rows.
import { longitudeEvents, NODE_TURN_GRID } from '../../engine/longitudeEvents';
import { NAKSHATRA_ABBR } from '../../engine/nakshatraLists';
import type { TableZone } from '../panchang/panchangShared';
import type { EphemMember } from './ephemerisMembers';
import { degreeText, pad2, sampledEntryRows, signIndex, signList, stampOf, WATCHES, type EntryRow } from './ephemerisScan';
import { nakshatraIndexOf as nakIndex } from '../../engine/nakshatraPada';

const TRUE_NODES = new Set(['Rahu(True)', 'Ketu(True)']);
/** The grid of the true node's turns, in ms. */
export const NODE_TURN_STEP = NODE_TURN_GRID.step;

/**
 * The events of a body's entry and station tables from the start, at most the member's cap, each
 * at its own moment (kept in `moments` when given). The ascendant keeps its sampled rows (its samples are a minute apart).
 */
export function entryRows(m: EphemMember, startMs: number, lonAt: (ms: number) => number, zone: TableZone, moments?: number[]): EntryRow[] {
  if (m.body === 'Ascendent') return sampledEntryRows(m, startMs, lonAt, zone, moments);
  const watch = WATCHES[m.kind];
  const signs = signList(m.signs);
  const rows: EntryRow[] = [];
  if (!watch) return rows;
  // The true node can hold a direction for minutes; its turns are sought five minutes apart over the member's span.
  const nodeTurns = watch.station && TRUE_NODES.has(m.body);
  const step = nodeTurns ? Math.min(m.stepMs, NODE_TURN_STEP) : m.stepMs;
  const samples = m.samples < 2 ? m.samples : Math.floor(((m.samples - 1) * m.stepMs) / step) + 1;
  const grid = { from: startMs, step, samples, ...(nodeTurns ? { speedHalfSpan: NODE_TURN_GRID.speedHalfSpan } : {}) };
  longitudeEvents(lonAt, { sign: watch.sign, nakshatra: watch.nak, degree: watch.degree, station: watch.station }, grid, (e) => {
    if (m.until !== undefined && e.ms >= m.until) return true;
    const station = e.kind === 'station';
    const Lx = e.lon;
    // The degree the body stands on at the event: 00:00 of the sign entered going forward,
    // 29:59 of the sign entered going back.
    const degree = m.kind === 'Degree Entry' ? `${pad2(Math.floor(Lx % 30))}:00` : degreeText(Lx);
    const mark = e.forward ? 'D' : 'R';
    const shown = m.dir === 'D' ? 'D' : mark;
    const stamp = stampOf(e.ms, m.year, zone);
    // Going back the row names the star entered, below the boundary, however close under it the moment found lies.
    const nak = nakIndex(e.kind === 'entry' && !e.forward ? Lx - 1e-9 : Lx);
    rows.push({ date: stamp.date, time: stamp.time, sign: signs[signIndex(Lx)] ?? '', degree, nak: NAKSHATRA_ABBR[nak] ?? '', dir: station ? `${shown}*` : shown });
    moments?.push(e.ms);
    return rows.length >= m.cap;
  });
  return rows;
}

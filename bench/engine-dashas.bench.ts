import type { BenchCase } from './harness';
import { calcVimshottariDasa, calculateDashaTimeline } from '../src/renderer/engine/dashas/vimshottari';
import { nextLevel, type DashaPeriod } from '../src/renderer/engine/dashas/period';
import {
  calcAshtottariDasa,
  calcChaturshitisamaDasa,
  calcDwadashottariDasa,
  calcDwisaptatisamaDasa,
  calcPanchottariDasa,
  calcShastihayaniDasa,
  calcShatabdikaDasa,
  calcShattrimshatsamaDasa,
  calcShodashottariDasa,
  calcTribhagi80Dasa,
  calcTribhagiDasaProper,
  calcYoginiDasa,
} from '../src/renderer/engine/dashas/nakshatraDashas';
import { calcCharaDasa } from '../src/renderer/engine/dashas/charaDasha';
import { calcKaalChakraDasa, calcNarayanDasa } from '../src/renderer/engine/dashas/signDashas';

const birth = new Date('1990-05-17T04:30:00Z');
const moon = 211.37;
const longitudes = [32.1, moon, 301.4, 47.9, 150.2, 10.6, 287.3, 95.5, 241.8, 275.5, 201, 250, 190];

/** Reads every level, dates included, so deep levels built on read are counted. */
function readAll(list: readonly DashaPeriod[]): number {
  let n = 0;
  for (const p of list) {
    n += p.startDate.getTime() > p.endDate.getTime() ? 0 : 1;
    const kids = nextLevel(p);
    if (kids) n += readAll(kids);
  }
  return n;
}

export const cases: BenchCase[] = [
  { name: 'calcVimshottariDasa (5 levels, deep ones on read)', fn: () => calcVimshottariDasa(birth, moon) },
  { name: 'Vimshottari whole tree read (88,572 periods)', fn: () => readAll(calcVimshottariDasa(birth, moon)), minMs: 1500 },
  { name: 'calcYoginiDasa (5 levels, trimmed)', fn: () => calcYoginiDasa(birth, moon) },
  { name: 'Yogini whole tree read', fn: () => readAll(calcYoginiDasa(birth, moon)), minMs: 1500 },
  {
    name: 'the eleven two-level nakshatra dashas of a chart',
    fn: () => [
      calcAshtottariDasa(birth, moon),
      calcTribhagiDasaProper(birth, moon),
      calcTribhagi80Dasa(birth, moon),
      calcShastihayaniDasa(birth, moon),
      calcShodashottariDasa(birth, moon),
      calcDwadashottariDasa(birth, moon),
      calcPanchottariDasa(birth, moon),
      calcShatabdikaDasa(birth, moon),
      calcDwisaptatisamaDasa(birth, moon),
      calcShattrimshatsamaDasa(birth, moon),
      calcChaturshitisamaDasa(birth, moon),
    ],
  },
  {
    name: 'Narayana, Chara and Kaalchakra of a chart',
    fn: () => [calcNarayanDasa(birth, longitudes), calcCharaDasa(birth, longitudes), calcKaalChakraDasa(birth, moon)],
  },
  { name: 'calculateDashaTimeline (one month)', fn: () => calculateDashaTimeline(moon, birth, new Date('2026-12-01T00:00:00Z')) },
];

import type { BenchCase } from './harness';
import { compute } from '../src/renderer/engine/compute';
import { deepDashaPage } from '../src/renderer/reports/dashaPages/deepDasha';
import { computeJaiminiCharaDasha4Level } from '../src/renderer/reports/dashaPages/jaiminiChara';
import { computeKalaChakraSubSubSub } from '../src/renderer/reports/dashaPages/kalaChakra';

// The deepest report-side trees, computed on the page for each report: 1,728 pratyantardashas
// of twelve sookshmas, 20,736 sookshmas a call (goal: under 20 ms a call). The Kala Chakra Moon
// stands at a pada's start, so nothing is cut at birth.
const birth = Date.UTC(1990, 4, 17, 4, 30);
const chart = { niryaanL: [32.1, 211.37, 301.4, 47.9, 150.2, 10.6, 287.3, 95.5, 241.8, 275.5] };

// A fresh full record (Delhi, 21 March 1984, 10:42): the deep pages walk its whole list for each
// page. Goals: the last prana page (729) and the last chara sookshma page (144) under 30 ms each,
// the 81 Vimshottari sookshma pages in a row under 1 s.
const at = new Date('1984-03-21T05:12:00Z');
const record = compute(28.6139, 77.209, at, true, '12h', at, false, 'Asia/Kolkata');

export const cases: BenchCase[] = [
  { name: 'VimshottariPranDashaReport, page 729 of a full record', fn: () => deepDashaPage('VimshottariPranDashaReport', { natalData: record, page: 729 }) },
  { name: 'CharSookshmaReport, page 144 of a full record', fn: () => deepDashaPage('CharSookshmaReport', { natalData: record, page: 144 }) },
  {
    name: 'VimshottariSookshmaReport, the 81 pages in a row',
    fn: () => {
      for (let p = 1; p <= 81; p++) deepDashaPage('VimshottariSookshmaReport', { natalData: record, page: p });
    },
    minMs: 2000,
  },
  { name: 'computeKalaChakraSubSubSub (20,736 sookshmas)', fn: () => computeKalaChakraSubSubSub(birth, 0) },
  { name: 'computeJaiminiCharaDasha4Level (20,736 sookshmas)', fn: () => computeJaiminiCharaDasha4Level(chart, birth) },
];

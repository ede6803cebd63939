// The chart record's sixteen dasha lists, from the birth moment, and the Vimshottari balance text.
import type { DashaGroup } from './chartRecord';
import type { DashaPeriod } from './dashas/period';
import { YEAR_MS, DAY_MS } from './dashas/period';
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
} from './dashas/nakshatraDashas';
import { calcCharaDasa } from './dashas/charaDasha';
import { calcKaalChakraDasa, calcNarayanDasa } from './dashas/signDashas';
import { calcVimshottariDasa } from './dashas/vimshottari';

export interface DashaInputs {
  birthMs: number;
  /** Slot 1 of the natal longitudes. */
  natalMoon: number;
  chartLongitudes: readonly number[];
  ashtottari?: string;
}

/**
 * The sixteen lists in the record's key order. The Vimshottari list may be passed in when
 * the caller already holds it, so one tree serves every reader.
 */
export function buildDashaGroup(inp: DashaInputs, vimshottari?: DashaPeriod[]): DashaGroup {
  const birth = new Date(inp.birthMs);
  const moon = inp.natalMoon;
  const L = inp.chartLongitudes;
  return {
    dasas: vimshottari ?? calcVimshottariDasa(birth, moon),
    ashtottariDasas: calcAshtottariDasa(birth, moon, inp.ashtottari ?? 'Auto'),
    narayanDasas: calcNarayanDasa(birth, L),
    yoginiDasas: calcYoginiDasa(birth, moon),
    shodashottariDasas: calcShodashottariDasa(birth, moon),
    dwadashottariDasas: calcDwadashottariDasa(birth, moon),
    panchottariDasas: calcPanchottariDasa(birth, moon),
    shatabdikaDasas: calcShatabdikaDasa(birth, moon),
    tribhagiDasas: calcTribhagiDasaProper(birth, moon),
    charaDasas: calcCharaDasa(birth, L),
    kaalchakraDasas: calcKaalChakraDasa(birth, moon),
    dwisaptatisamaDasas: calcDwisaptatisamaDasa(birth, moon),
    shastihayaniDasas: calcShastihayaniDasa(birth, moon),
    shattrimshatsamaDasas: calcShattrimshatsamaDasa(birth, moon),
    chaturshitisamaDasas: calcChaturshitisamaDasa(birth, moon),
    tribhagi80Dasas: calcTribhagi80Dasa(birth, moon),
  } as unknown as DashaGroup;
}

const MONTH_MS = 30.44 * DAY_MS;

/**
 * "Venus 3y 4m 12d": the lord of the first mahadasha and what is left of it after `fromMs`,
 * the days counted from what remains after the years and the months.
 */
export function balanceText(firstMahadasha: DashaPeriod | undefined, fromMs: number): string {
  if (!firstMahadasha) return '';
  const r = firstMahadasha.endDate.getTime() - fromMs;
  const years = Math.floor(r / YEAR_MS);
  const months = Math.floor((r - years * YEAR_MS) / MONTH_MS);
  const days = Math.floor((r - years * YEAR_MS - months * MONTH_MS) / DAY_MS + 1e-9);
  return `${firstMahadasha.lord} ${years}y ${months}m ${days}d`;
}

/**
 * The Vimshottari balance at the moment from the KP Moon. The birth list answers when it was
 * made from the same moment and Moon; otherwise the first mahadasha is worked out afresh.
 */
export function vimshottariBalance(momentMs: number, kpMoon: number, birthMs: number, natalMoon: number, dasas: readonly DashaPeriod[]): string {
  const first = momentMs === birthMs && kpMoon === natalMoon ? dasas[0] : calcVimshottariDasa(new Date(momentMs), kpMoon)[0];
  return balanceText(first, momentMs);
}

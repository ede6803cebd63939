// The Sun's next twelve entries into a sidereal (Lahiri) sign or nakshatra: an hourly forward
// search from each start, narrowed to under a minute and shown at its upper bound.
import { fix360, jdToMs, msToJd } from '../../../engine/astronomy';
import { sunTropical } from '../../../engine/grahas';
import { clockHM, clockParts, pad2, type TableZone } from '../panchangShared';
import { lahiriAt } from './thirtyDay';
import { RASHI_ABBR as SIGN_ABBR } from '../../../engine/signTables';
import { NAKSHATRA_ABBR } from '../../../engine/nakshatraLists';

export { SIGN_ABBR };
export { NAKSHATRA_ABBR };

const STEP = 0.0416;
const MINUTE_DAYS = 1 / 1440;

/** The Sun's sidereal longitude at a Julian day, the ayanamsa taken afresh. */
export const siderealSun = (jd: number) => fix360(sunTropical(jd) + lahiriAt(jd));

export interface IngressKind {
  count: number;
  /** Days skipped after an entry before the next search (one more day is added first). */
  skip: number;
  names: readonly string[];
}

export const SIGN_INGRESS: IngressKind = { count: 12, skip: 25, names: SIGN_ABBR };
export const NAKSHATRA_INGRESS: IngressKind = { count: 27, skip: 11, names: NAKSHATRA_ABBR };

export interface IngressRow {
  date: string;
  time: string;
  no: string;
  name: string;
  /** The entry moment (ms), the upper end of its last bracket. */
  ms: number;
}

const quantity = (kind: IngressKind, jd: number) => Math.floor(siderealSun(jd) / (360 / kind.count)) % kind.count;

/** The first entry after `from` into a quantity other than `c`, searched from `begin`. */
function nextEntry(kind: IngressKind, c: number, begin: number): number {
  let lo = begin;
  let hi = begin + STEP;
  while (quantity(kind, hi) === c) {
    lo = hi;
    hi += STEP;
  }
  while (hi - lo >= MINUTE_DAYS) {
    const mid = (lo + hi) / 2;
    if (quantity(kind, mid) === c) lo = mid;
    else hi = mid;
  }
  return hi;
}

export function sunIngressRows(kind: IngressKind, startMs: number, zone: TableZone): IngressRow[] {
  const rows: IngressRow[] = [];
  let g = msToJd(startMs);
  for (let i = 0; i < 12; i++) {
    const c = quantity(kind, g);
    const entry = nextEntry(kind, c, i === 0 ? g : g + kind.skip);
    const ms = jdToMs(entry);
    const p = clockParts(ms, zone);
    const q = quantity(kind, entry);
    rows.push({ date: `${pad2(p.day)}/${pad2(p.month)}/${p.year}`, time: clockHM(ms, zone), no: pad2(q + 1), name: kind.names[q], ms });
    g = entry + 1;
  }
  return rows;
}

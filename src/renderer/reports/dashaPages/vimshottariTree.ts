// The report-side Vimshottari tree of 120 years from birth, and the two list steps the
// sub-period pages share: completing a nine-mahadasha list to the 120-year mark, and flattening
// antardashas with their pratyantardashas.
import { getSubPeriods, norm360, VIMSHOTTARI, YEAR_MS } from '../../engine/dashas/period';
import { vimshottariRunEnd } from '../../engine/dashas/vimshottari';
import { type KitPeriod, msOf, pratyantardashasOf, subPeriodsOf } from './dashaPageKit';

/** The nine lords from the Sun, in the order of the nakshatra lords rotated by two. */
export const VIM_LORDS: readonly string[] = [...VIMSHOTTARI.lords.slice(2), ...VIMSHOTTARI.lords.slice(0, 2)];
export const VIM_DURS: readonly number[] = [...VIMSHOTTARI.years.slice(2), ...VIMSHOTTARI.years.slice(0, 2)];
const TOTAL_VIM = VIMSHOTTARI.total;

/**
 * One sub-period of a tree; the Vimshottari tenth mahadasha's carry no start, and none past the
 * 120-year cut an end. Trees that mark nothing (the Tribhagi one) leave `isZero` out.
 */
export interface TreeSubPeriod {
  lord: string;
  startDate?: Date;
  endDate?: Date;
  isZero?: boolean;
}

export interface PageTreePeriod {
  lord: string;
  startDate: Date;
  endDate: Date;
  durationYears: number;
  antardasas: TreeSubPeriod[];
  /** Its place in the tree, in the marking form. */
  mdIdx?: number;
}

/**
 * How the first mahadasha's sub-periods that ended by birth are shown: clipped to end at birth,
 * or marked to print as "00/00/0000".
 */
export type TreeForm = 'clipping' | 'marking';

/**
 * Ten mahadashas from the lord of the Moon's nakshatra, the first begun before birth by the part
 * of the nakshatra the Moon has passed, each with its nine antardashas; the tenth, the first
 * lord's second turn, is cut at 120 years (of 365.25 days) from birth: it ends there, with the
 * antardashas begun by then, the last of them ending at the cut.
 */
export function calcVimshottari120Complete(birth: Date, moonLongitude: number, form: TreeForm = 'clipping'): PageTreePeriod[] {
  const birthMs = birth.getTime();
  if (!Number.isFinite(birthMs) || !Number.isFinite(moonLongitude)) return [];
  // A nakshatra is 40/3 degrees; multiplying by 3/40 keeps its borders exact.
  const n = (norm360(moonLongitude) * 3) / 40;
  const k = Math.floor(n);
  const f = n - k;
  const s = (k + 7) % 9;
  const cut = vimshottariRunEnd(birthMs);
  const out: PageTreePeriod[] = [];
  let cur = birthMs - f * VIM_DURS[s] * YEAR_MS;
  for (let m = 0; m < 10; m++) {
    const i = (s + m) % 9;
    const length = VIM_DURS[i] * YEAR_MS;
    const subs: TreeSubPeriod[] = [];
    let cs = cur;
    let cutReached = false;
    for (let j = 0; j < 9; j++) {
      const li = (i + j) % 9;
      // Years times length first: a year is a whole multiple of 120 ms parts, so shares stay whole milliseconds.
      const ce = cs + (VIM_DURS[li] * length) / TOTAL_VIM;
      const lord = VIM_LORDS[li];
      if (m === 9) {
        // Past the 120 years the turn is not listed: the antardasha that reaches the cut ends there.
        if (cutReached) break;
        if (ce < cut) subs.push({ lord, endDate: new Date(Math.round(ce)), isZero: false });
        else {
          subs.push({ lord, endDate: new Date(cut), isZero: false });
          cutReached = true;
        }
      } else if (m === 0 && ce <= birthMs) {
        subs.push(form === 'clipping' ? { lord, startDate: new Date(Math.round(cs)), endDate: new Date(birthMs), isZero: false } : { lord, startDate: new Date(Math.round(cs)), endDate: new Date(Math.round(ce)), isZero: true });
      } else {
        subs.push({ lord, startDate: new Date(Math.round(cs)), endDate: new Date(Math.round(ce)), isZero: false });
      }
      cs = ce;
    }
    const md: PageTreePeriod = { lord: VIM_LORDS[i], startDate: new Date(Math.round(cur)), endDate: new Date(Math.round(m === 9 ? Math.min(cut, cur + length) : cur + length)), durationYears: VIM_DURS[i], antardasas: subs };
    if (form === 'marking') md.mdIdx = m;
    out.push(md);
    cur += length;
  }
  return out;
}

/** The end of the run, 120 dasha years from birth: the mark a nine-mahadasha list is completed to. */
export const hundredTwentyYearMark = vimshottariRunEnd;

/** A period of the lists the sub-period pages read, the added tenth among them. */
export interface ListPeriod extends KitPeriod {
  isExtra?: boolean;
}

/**
 * A nine-mahadasha list whose ninth ends before the 120-year mark gets a tenth: the first lord
 * again, from the ninth's end to the mark, with the sub-periods that begin by the mark: the first
 * as long as the first mahadasha's first antardasha (but never past the mark), the second, of the
 * first mahadasha's second lord, to the mark. With `lords` "blank" the entries carry no start.
 * Any other list comes back as it is.
 */
export function appendExtraMahadasha(list: readonly ListPeriod[], birth: Date | number | undefined, lords: 'kept' | 'blank' = 'kept'): ListPeriod[] {
  const birthMs = msOf(birth);
  if (list.length !== 9 || birthMs === undefined) return [...list];
  const first = list[0];
  const ninthEnd = msOf(list[8].endDate);
  const mark = hundredTwentyYearMark(birthMs);
  if (ninthEnd === undefined || !(ninthEnd < mark)) return [...list];
  const firstSubs = subPeriodsOf(first);
  const blank = lords === 'blank';
  const firstStart = msOf(first.startDate);
  const firstAdEnd = msOf(firstSubs[0]?.endDate);
  const span = firstStart !== undefined && firstAdEnd !== undefined ? firstAdEnd - firstStart : 0;
  // The first entry ends at the mark at the latest; once it reaches the mark there is no second.
  const oneEnd = Math.min(ninthEnd + span, mark);
  const entries: ListPeriod[] = [{ lord: firstSubs[0]?.lord ?? first.lord, startDate: new Date(ninthEnd), endDate: new Date(oneEnd), isZero: false }];
  if (oneEnd < mark) entries.push({ lord: firstSubs[1]?.lord ?? 'Ven', startDate: new Date(oneEnd), endDate: new Date(mark), isZero: false });
  if (blank) for (const e of entries) delete e.startDate;
  const extra: ListPeriod = { lord: first.lord, label: first.label, startDate: new Date(ninthEnd), endDate: new Date(mark), isExtra: true, antardasas: entries };
  if (blank) extra.duration = typeof first.duration === 'number' ? first.duration : 7;
  return [...list, extra];
}

export interface FlatAntardasha {
  mdLord: string;
  lord?: string;
  label?: string;
  startDate?: KitPeriod['startDate'];
  endDate?: KitPeriod['endDate'];
  isZero?: boolean;
  pratyantardasas: KitPeriod[];
  mdIsExtra: boolean;
}

const ZERO_SPAN = new Date(Date.UTC(2000, 0, 1));

/** Every antardasha of a list in time order, with its mahadasha's lord and its pratyantardashas (built when it has none). */
export function flattenAntardashas(list: readonly ListPeriod[]): FlatAntardasha[] {
  const out: FlatAntardasha[] = [];
  for (const md of list) {
    const mdEnd = msOf(md.endDate);
    for (const ad of subPeriodsOf(md) as ListPeriod[]) {
      let pds: KitPeriod[] = pratyantardashasOf(ad);
      if (!pds.length) {
        pds = ad.isZero
          ? getSubPeriods({ lord: ad.lord, label: ad.label, startDate: ZERO_SPAN, endDate: ZERO_SPAN }, 'vimshottari').map((p) => ({ ...p, isZero: true }))
          : getSubPeriods({ lord: ad.lord, label: ad.label, startDate: ad.startDate ?? Number.NaN, endDate: ad.endDate ?? Number.NaN }, 'vimshottari');
      }
      if (md.isExtra && !ad.isZero && mdEnd !== undefined) {
        // The list ends at the 120-year mark: the pratyantardasha that reaches it ends there, later ones are not listed.
        const kept: KitPeriod[] = [];
        for (const p of pds) {
          const start = msOf(p.startDate);
          if (start !== undefined && start >= mdEnd) break;
          const end = msOf(p.endDate);
          kept.push(end !== undefined && end > mdEnd ? { ...p, endDate: new Date(mdEnd) } : p);
        }
        pds = kept;
      }
      out.push({ mdLord: md.lord || md.label || '', lord: ad.lord, label: ad.label, startDate: ad.startDate, endDate: ad.endDate, isZero: ad.isZero, pratyantardasas: pds, mdIsExtra: Boolean(md.isExtra) });
    }
  }
  return out;
}

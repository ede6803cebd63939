// Sign-dasha results in the shape of every other dasha list: a sign code under
// `label`, the sub-periods under `antardasas` with their own end dates, so the
// tables, the drill-down and the path lookup read them like any period list.

import { SIGN_CODES, type DashaPeriod } from '.';
import { computeDrigDasha, computeNiryaanaShoolaDasha, computeSthiraDasha, type RasiDashaPeriod } from './rasiDashas';
import { computeLagnaKendradi, computeNavamshaDasha, type NavamshaSource } from './signDashaCalculators';

/** Sign periods as `DashaPeriod`s; a sub-period ends where the next begins, the last at its period's end. */
export function signDashaToPeriods(list: readonly RasiDashaPeriod[] | null | undefined): DashaPeriod[] {
  if (!list) return [];
  return list.map((p) => {
    const end = p.endDate.getTime();
    const subs = p.antardashas;
    return {
      label: SIGN_CODES[p.rashiIdx],
      years: p.duration,
      startDate: new Date(p.startDate.getTime()),
      endDate: new Date(end),
      antardasas: subs.map((a, j) => ({
        label: SIGN_CODES[a.rashiIdx],
        startDate: new Date(a.startDate.getTime()),
        endDate: new Date(j + 1 < subs.length ? subs[j + 1].startDate.getTime() : end),
      })),
    };
  });
}

/**
 * The period list of a sign dasha by its system name, or null when the name
 * is none of these. Cycles that follow one another are joined into one list;
 * the Kendradi page's second cycle repeats the first, so only one is taken.
 */
export function computeSignDashaList(system: string, natalData: NavamshaSource | null | undefined, birth: Date | number | string): DashaPeriod[] | null {
  const s = (system ?? '').toLowerCase().replace(/_/g, ' ');
  if (s.includes('sthira')) return signDashaToPeriods(computeSthiraDasha(natalData, birth).periods);
  if (s.includes('niryaana shoola') || s.includes('niryana shoola')) return signDashaToPeriods(computeNiryaanaShoolaDasha(natalData, birth).cycles.flat());
  if (s.includes('drig')) {
    const { cycle1, cycle2 } = computeDrigDasha(natalData, birth);
    return signDashaToPeriods([...cycle1, ...cycle2]);
  }
  if (s.includes('navamsha')) return signDashaToPeriods(computeNavamshaDasha(natalData, birth).cycles.flat());
  if (s.includes('kendradi')) return signDashaToPeriods(computeLagnaKendradi(natalData, birth).cycle1);
  return null;
}

/**
 * Periods in one turn of a system, the rows a dasha table shows at a level:
 * nine only for the nine-lord systems (and the nine signs of Kalachakra),
 * twelve for the sign dashas.
 */
export function getCycleSize(system: string | null | undefined): number {
  const s = (system ?? '').toLowerCase();
  const has = (...words: string[]) => words.some((w) => s.includes(w));
  if (has('vimshottari', 'tribhagi')) return 9;
  if (has('ashtottari', 'shodashottari', 'dwadashottari', 'yogini', 'dwisaptatisama', 'shattrimshatsama', 'shastihayani')) return 8;
  if (has('panchottari', 'shatabdika', 'chaturshitisama')) return 7;
  if (has('kalachakra', 'kaalchakra', 'kaal_chakra', 'kaal chakra')) return 9;
  if (has('char', 'narayan', 'sthira', 'shoola', 'drig', 'navamsha', 'kendradi', 'padanadhamsa')) return 12;
  return 9;
}

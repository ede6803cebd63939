// What the five sign-dasha pages print: one cycle of twelve sign periods a page, each with its
// running age at the start and its twelve sub-period beginnings. Narayana, Shoola and
// Padanadhamsa follow the chart; Lagna Kendradi shows its general order and says so.
import {
  GENERAL_ORDER_NOTE as GENERAL_NOTE,
  computeLagnaKendradi,
  computeNarayanaDasha,
  computeNavamshaDasha,
  computePadanadhamsaDasha,
  computeShoolaDasha,
  type SignPeriod,
} from '../../engine/dashas/signDashaCalculators';
import { birthZoneOf, extractBirthDate, fmtDate, formatElapsedAge, msOf, pageNumberOf } from './dashaPageKit';

export type SignDashaKind = 'navamsha' | 'narayana' | 'lagnaKendradi' | 'shoola' | 'padanadhamsa';

interface SignDashaSpec {
  title: string;
  /** The tag carries the page number. */
  numbered: boolean;
  /** The periods of page n. */
  periods: (natalData: unknown, birth: Date, page: number) => SignPeriod[];
  /** The order is not the chart's own. */
  general?: boolean;
}

const other = (page: number) => page !== 1;

export const SIGN_DASHA_PAGES: Readonly<Record<SignDashaKind, SignDashaSpec>> = {
  navamsha: { title: 'Navamsha Dasha', numbered: true, periods: (r, b, p) => computeNavamshaDasha(r as never, b).cycles[p === 2 ? 1 : 0] },
  narayana: {
    title: 'Narayana Dasha',
    numbered: true,
    periods: (r, b, p) => {
      const { cycle1, cycle2 } = computeNarayanaDasha(r as never, b);
      return other(p) ? cycle2 : cycle1;
    },
  },
  lagnaKendradi: {
    title: 'Lagna Kendradi Rashi Dasha',
    numbered: true,
    general: true,
    periods: (r, b, p) => {
      const { cycle1, cycle2 } = computeLagnaKendradi(r, b);
      return other(p) ? cycle2 : cycle1;
    },
  },
  shoola: { title: 'Shoola Dasha', numbered: false, periods: (r, b) => computeShoolaDasha(r as never, b) },
  padanadhamsa: { title: 'Padanadhamsa Dasha', numbered: false, periods: (r, b) => computePadanadhamsaDasha(r as never, b) },
};

/** The line under the title of a system shown in its general order. */
export const GENERAL_ORDER_NOTE = GENERAL_NOTE.en;

export interface SignDashaBlock {
  heading: string;
  age: string;
  start: string;
  end: string;
  lines: { number: number; sign: string; date: string }[];
}

export interface SignDashaPage {
  title: string;
  tag: string;
  general: boolean;
  blocks: SignDashaBlock[];
}

/**
 * The birth the periods run from: the record's birth (a `birthDateMs` of 0 is none), else the
 * start of its first Vimshottari period; none otherwise, never the moment of printing.
 */
export function signDashaBirth(natalData: Record<string, unknown>): Date | undefined {
  const own = natalData.birthDateMs === 0 ? extractBirthDate({ ...natalData, birthDateMs: undefined }) : extractBirthDate(natalData);
  if (own) return own;
  const first = Array.isArray(natalData.dasas) ? msOf((natalData.dasas[0] as { startDate?: unknown } | undefined)?.startDate) : undefined;
  return first === undefined ? undefined : new Date(first);
}

/** A page of a sign dasha; null without a record. A record whose birth cannot be read gets the headings and no periods. */
export function signDashaPage(natalData: unknown, kind: SignDashaKind, page: unknown = 1): SignDashaPage | null {
  if (!natalData || typeof natalData !== 'object') return null;
  const spec = SIGN_DASHA_PAGES[kind];
  const n = pageNumberOf(page);
  const birth = signDashaBirth(natalData as Record<string, unknown>);
  const zone = birthZoneOf(natalData);
  const periods = birth ? spec.periods(natalData, birth, n) : [];
  return {
    title: spec.title,
    tag: spec.numbered ? `${spec.title} #${Number.isFinite(n) ? n : page}` : spec.title,
    general: spec.general === true,
    blocks: periods.map((p) => ({
      heading: `${p.rashiFull} (${p.duration}y)`,
      age: formatElapsedAge(p.startDate, birth),
      start: fmtDate(p.startDate, zone),
      end: fmtDate(p.endDate, zone),
      lines: p.antardashas.map((a) => ({ number: a.number ?? a.rashiIdx + 1, sign: a.rashi, date: fmtDate(a.startDate, zone) })),
    })),
  };
}

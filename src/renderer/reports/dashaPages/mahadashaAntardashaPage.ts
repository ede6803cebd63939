// The mahadasha-antardasha page the Tribhagi lists and five conditional nakshatra dashas share:
// nine mahadashas of the record's own list a page, each headed by its lord and its length and
// listing its antardashas with their beginnings and endings, under the balance and the dasha
// running at birth. Dates are dash dates on the birth zone's clock.
import { YEAR_MS } from '../../engine/dashas/period';
import { birthZoneOf, DASH_COLORS, fmtDateDash, formatBalance, getDashaAtBirth, type KitPeriod, msOf, pageNumberOf, periodName, sliceOfPage, subPeriodsOf } from './dashaPageKit';
import type { PeriodRow } from './vimshottariOverview';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);

/** Mahadashas on a page. */
export const MAHADASHAS_PER_PAGE = 9;

export interface MahadashaBlock {
  heading: string;
  color: string;
  rows: PeriodRow[];
}

export interface MahadashaAntardashaPage {
  /** "Name: " and the name; none when the record has no name. */
  name?: string;
  title: string;
  corner: string;
  balance: string;
  atBirth: string;
  blocks: MahadashaBlock[];
}

export interface MahadashaAntardashaSpec {
  /** The record's list. */
  key: string;
  /** The system as the title and the corner name it ("Tribhagi 40", "Panchottari"). */
  system: string;
  /** The name in capitals. */
  upperName?: boolean;
}

/** A period's own span in years of 365.25 days, rounded (a half up): a first period started at birth shows what was left. */
export function spanYears(p: KitPeriod): number | undefined {
  const start = msOf(p.startDate);
  const end = msOf(p.endDate);
  return start === undefined || end === undefined ? undefined : Math.round((end - start) / YEAR_MS);
}

/** What the page prints; null without a record or with its list missing or empty. */
export function mahadashaAntardashaPage(natalData: unknown, spec: MahadashaAntardashaSpec, page: unknown = 1): MahadashaAntardashaPage | null {
  const r = obj(natalData);
  const list = r?.[spec.key];
  if (!r || !Array.isArray(list) || !list.length) return null;
  const periods = list as KitPeriod[];
  const first = periods[0];
  const birth = msOf(r.birthDateMs) ?? msOf(first.startDate);
  const zone = birthZoneOf(r);
  const p = pageNumberOf(page);
  const name = typeof r.name === 'string' && r.name.trim() ? `Name: ${spec.upperName ? r.name.toUpperCase() : r.name}` : undefined;
  return {
    name,
    title: `${spec.system} Mahadasha and Antardashas`.toUpperCase(),
    corner: `${spec.system} Dasha ${Number.isInteger(p) && p >= 2 ? `#${p}` : ''}`,
    balance: formatBalance(first, birth, 'shortLetters'),
    atBirth: getDashaAtBirth(first, birth),
    blocks: sliceOfPage(periods, p, MAHADASHAS_PER_PAGE).map((md) => {
      const lord = periodName(md);
      const color = DASH_COLORS[lord] ?? '#000000';
      return {
        heading: `${lord} (${spanYears(md) ?? ''}y)`,
        color,
        rows: subPeriodsOf(md).map((ad) => ({
          lord: { text: periodName(ad), color: DASH_COLORS[periodName(ad)] ?? color },
          start: fmtDateDash(ad.startDate, zone),
          end: fmtDateDash(ad.endDate, zone),
        })),
      };
    }),
  };
}

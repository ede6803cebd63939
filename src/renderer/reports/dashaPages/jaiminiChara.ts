// The chara dasha as the report pages show it: the engine's one chara dasha (K. N. Rao's method,
// engine/dashas/charaDasha.ts) read from the chart record, laid out as three cycles of
// mahadashas with their antardashas and as the trees down to pratyantardashas and sookshmas.
// Without the positions it needs (the lagna, the seven lords and Rahu) nothing is made up: every
// reader gets an empty list and its page says the positions are missing.
import { charaLongitudes, charaMahadashas, charaOrder, charaTwelfths, charaYears } from '../../engine/dashas/charaDasha';
import { buildSignPeriods, type RasiDashaPeriod } from '../../engine/dashas/rasiDashas';
import { charaSubSigns } from '../../engine/dashas/charaSigns';
import { PLANET_SLOTS } from '../../kundli/analysisFunctions';
import { msOf, RASHI_ABBR, RASHI_FULL } from './dashaPageKit';

export { charaOrder, charaSubSigns as signsAfter };

/** A mahadasha of the main chara page; its antardashas carry the full sign names. */
export type CharaPeriod = RasiDashaPeriod;

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : undefined);

const BODY_NAMES: readonly (readonly string[])[] = [
  ['Sun'], ['Moon'], ['Mars'], ['Mercury'], ['Jupiter'], ['Venus'], ['Saturn'], ['Rahu'], ['Lagna', 'Ascendant'], ['Ketu'],
];

/** A body's longitude from a list of named entries (`planets`, `planetRows`). */
function listed(list: unknown, names: readonly string[]): number | undefined {
  const rows = Array.isArray(list) ? list : obj(list) ? Object.values(obj(list) as Rec) : [];
  const row = rows.map(obj).find((e) => !!e && [e.name, e.nameEn, e.planet].some((n) => typeof n === 'string' && names.includes(n)));
  return row ? (num(row.longitude) ?? num(row.raw)) : undefined;
}

/**
 * The chart's longitudes of the Sun to Ketu by slot, as the chara dasha reads them: each body's
 * entry in the record's `planets` list, else its `planetRows` row, else its slot of `niryaanL`
 * or `raw.grahas`; null when the lagna, a sign lord or Rahu is missing.
 */
export function charaChartLongitudes(natalData: unknown): number[] | null {
  const r = obj(natalData);
  if (!r) return null;
  const arrays = [r.niryaanL, obj(r.raw)?.grahas].filter(Array.isArray) as unknown[][];
  const L = BODY_NAMES.map((names, slot) => listed(r.planets, names) ?? listed(r.planetRows, names) ?? arrays.map((a) => num(a[slot])).find((v) => v !== undefined));
  return charaLongitudes(L);
}

/** The whole years of each sign, Aries first; none without the positions. */
export function computeCharaDurations(natalData: unknown): number[] | null {
  const L = charaChartLongitudes(natalData);
  return L ? charaYears(L) : null;
}

export interface JaiminiCharaDasha {
  cycles: CharaPeriod[][];
  /** The lagna's sign; null without the positions. */
  lagnaRashi: number | null;
}

/** Three cycles of the twelve mahadashas from birth; none without the positions or a birth. */
export function computeJaiminiCharaDasha(natalData: unknown, birth: unknown): JaiminiCharaDasha {
  const L = charaChartLongitudes(natalData);
  const birthMs = msOf(birth);
  const lagnaRashi = L ? Math.floor((((L[PLANET_SLOTS.Lagna] % 360) + 360) % 360) / 30) : null;
  if (!L || lagnaRashi === null || birthMs === undefined) return { cycles: [], lagnaRashi };
  const years = charaYears(L);
  const order = charaOrder(lagnaRashi);
  const cycles: CharaPeriod[][] = [];
  let start = birthMs;
  for (let c = 0; c < 3; c++) {
    const cycle = buildSignPeriods(order, start, (s) => years[s], (s) => ({ signs: charaSubSigns(s), fullNames: true }));
    cycles.push(cycle);
    start = cycle[11].endDate.getTime();
  }
  return { cycles, lagnaRashi };
}

/** One cycle of mahadashas from birth as spans; none without the positions. */
function mahadashaSpans(natalData: unknown, birthMs: number) {
  const L = charaChartLongitudes(natalData);
  return L ? charaMahadashas(birthMs, L) : [];
}

export interface CharaSubPeriod {
  mahadashaFull: string;
  mahadashaAbbr: string;
  antardashaFull: string;
  antardashaAbbr: string;
  startDate: Date;
  endDate: Date;
  pratyantardashas: { rashiIdx: number; startDate: Date; endDate: Date }[];
}

/** The 144 antardashas of one cycle from birth, each with its twelve pratyantardashas; none without a birth or the positions. */
export function computeJaiminiCharaDasha3Level(natalData: unknown, birth: unknown): CharaSubPeriod[] {
  const birthMs = msOf(birth);
  if (birthMs === undefined) return [];
  const out: CharaSubPeriod[] = [];
  for (const md of mahadashaSpans(natalData, birthMs)) {
    for (const ad of charaTwelfths(md.sign, md.start, md.end)) {
      out.push({
        mahadashaFull: RASHI_FULL[md.sign],
        mahadashaAbbr: RASHI_ABBR[md.sign],
        antardashaFull: RASHI_FULL[ad.sign],
        antardashaAbbr: RASHI_ABBR[ad.sign],
        startDate: new Date(ad.start),
        endDate: new Date(ad.end),
        pratyantardashas: charaTwelfths(ad.sign, ad.start, ad.end).map((pd) => ({ rashiIdx: pd.sign, startDate: new Date(pd.start), endDate: new Date(pd.end) })),
      });
    }
  }
  return out;
}

/** A pratyantardasha of the four-level tree; its moments are millisecond counts, unrounded. */
export interface CharaPratyantardasha {
  mdRIdx: number;
  adRIdx: number;
  pdRIdx: number;
  startDate: number;
  endDate: number;
  sookshmas: { rashiIdx: number; startDate: number; endDate: number }[];
}

/**
 * The 1,728 pratyantardashas of one cycle from birth, each with its twelve sookshmas; none without
 * a birth or the positions. Moments stay numbers: a report reads twenty thousand of them and
 * prints a page's worth.
 */
export function computeJaiminiCharaDasha4Level(natalData: unknown, birth: unknown): CharaPratyantardasha[] {
  const birthMs = msOf(birth);
  if (birthMs === undefined) return [];
  const out: CharaPratyantardasha[] = [];
  for (const md of mahadashaSpans(natalData, birthMs)) {
    for (const ad of charaTwelfths(md.sign, md.start, md.end)) {
      for (const pd of charaTwelfths(ad.sign, ad.start, ad.end)) {
        const sookshmas = charaTwelfths(pd.sign, pd.start, pd.end).map((s) => ({ rashiIdx: s.sign, startDate: s.start, endDate: s.end }));
        out.push({ mdRIdx: md.sign, adRIdx: ad.sign, pdRIdx: pd.sign, startDate: pd.start, endDate: pd.end, sookshmas });
      }
    }
  }
  return out;
}

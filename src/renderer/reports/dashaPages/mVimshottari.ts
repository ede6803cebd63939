// What the two coloured M-series Vimshottari pages print: the 120-year tree with each antardasha's
// end under the balance of dasa, and every antardasha with its pratyantardasha ends. Dates print
// on the birth zone's clock; a record whose birth cannot be read gets its headings and no periods,
// never a tree cast from the moment of printing.
import type { PrintSettings } from '../../board/printSettings';
import { calcVimshottariDasa, withinVimshottariRun } from '../../engine/dashas/vimshottari';
import { birthZoneOf, DASH_ACCENT, extractBirthDate, extractMoonLongitude, fmtDateGuarded, formatBalance, isHindiBroad, type KitPeriod, msOf, periodName, sliceOfPage, themeColor } from './dashaPageKit';
import { getPlanetLabel } from './sVimshottari';
import { appendExtraMahadasha, calcVimshottari120Complete, type FlatAntardasha, flattenAntardashas, type ListPeriod } from './vimshottariTree';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const text = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v : undefined);

const LORD_COLOURS: readonly [string[], string][] = [
  [['Sun'], '#EA580C'],
  [['Moon', 'Moo', 'Mon'], '#2563EB'],
  [['Mars', 'Mar'], '#DC2626'],
  [['Mercury', 'Mer'], '#16A34A'],
  [['Jupiter', 'Jup'], '#D97706'],
  [['Venus', 'Ven'], '#0284C7'],
  [['Saturn', 'Sat'], '#4F46E5'],
  [['Rahu', 'Rah'], '#475569'],
  [['Ketu', 'Ket'], '#78350F'],
];

/** The colours of the dasha lords on the M-series pages, by full name and by three letters. */
export const M_PAGE_LORD_COLORS: Readonly<Record<string, string>> = Object.fromEntries(LORD_COLOURS.flatMap(([keys, colour]) => keys.map((k) => [k, colour])));

const BLACK = '#000000';

/** A lord's colour: by its name trimmed of spaces, else by its first three letters, else black; all black in black and white. */
export function mPageLordColor(lord: unknown, settings?: Partial<PrintSettings>): string {
  const name = typeof lord === 'string' ? lord.replace(/\s+/g, '') : '';
  return themeColor(settings, M_PAGE_LORD_COLORS[name] ?? M_PAGE_LORD_COLORS[name.slice(0, 3)] ?? BLACK);
}

export interface MLine {
  label: string;
  color: string;
  date: string;
}

export interface MBlock {
  /** The lords of the header, each in its colour, joined by an accent "-" when there are two. */
  header: { text: string; color: string }[];
  /** The header's words after the lords ("7 Years"). */
  headerTail?: string;
  /** The colour of the header's underline and the date rules. */
  ruleColor: string;
  start: string;
  end: string;
  lines: MLine[];
}

export interface MVimPage {
  hindi: boolean;
  /** Black and white: labels of normal weight. */
  plain: boolean;
  accent: string;
  name: string;
  title: string;
  balance?: string;
  blocks: MBlock[];
  /** The closing note (the sub-sub pages: only on their last page). */
  note: boolean;
}

const isPlain = (settings?: Partial<PrintSettings>) => settings?.printColorTheme === 'Black&White';

function pageShell(r: Rec, clientName: unknown, language: unknown, settings: Partial<PrintSettings> | undefined, title: { en: string; hi: string }, nameFallback: string) {
  const hindi = isHindiBroad(language);
  return {
    hindi,
    plain: isPlain(settings),
    accent: themeColor(settings, DASH_ACCENT),
    name: text(clientName) ?? text(r.client_name) ?? text(r.name) ?? (hindi ? 'जातक' : nameFallback),
    title: hindi ? title.hi : title.en,
  };
}

// ---------------------------------------------------------------- the 120-year tree

/** The balance line, the ten mahadashas and the notes; null without a record, no blocks without a birth. */
export function mVimMDashaPage(natalData: unknown, clientName?: unknown, language?: unknown, settings?: Partial<PrintSettings>): MVimPage | null {
  const r = obj(natalData);
  if (!r) return null;
  const shell = pageShell(r, clientName, language, settings, { en: 'Vimshottari Dasha', hi: 'विंशोत्तरी दशा' }, 'Name');
  // A dashed day text is year-first only when its first part has four figures.
  const birth = extractBirthDate(r);
  if (!birth) return { ...shell, balance: 'N/A', blocks: [], note: true };
  // A chart without a Moon reads 0°, the start of Ashwini.
  const tree = calcVimshottari120Complete(birth, extractMoonLongitude(r) ?? 0, 'clipping');
  const zone = birthZoneOf(r);
  const colour = (lord: string) => mPageLordColor(lord, settings);
  return {
    ...shell,
    balance: formatBalance(tree[0], birth, 'vimshottari', shell.hindi),
    note: true,
    blocks: tree.map((md, m) => ({
      header: [{ text: getPlanetLabel(md.lord, shell.hindi), color: colour(md.lord) }],
      headerTail: `${md.durationYears} ${shell.hindi ? 'वर्ष' : 'Years'}`,
      ruleColor: colour(md.lord),
      start: fmtDateGuarded(m === 0 ? birth : md.startDate, false, zone),
      end: fmtDateGuarded(md.endDate, false, zone),
      lines: md.antardasas.map((ad) => ({ label: getPlanetLabel(ad.lord, shell.hindi), color: colour(ad.lord), date: fmtDateGuarded(ad.endDate, ad.isZero, zone) })),
    })),
  };
}

// ---------------------------------------------------------------- antardashas with their pratyantardashas

const nonEmpty = (v: unknown): KitPeriod[] | undefined => (Array.isArray(v) && v.length ? (v as KitPeriod[]) : undefined);

interface SubSubSource {
  flat: FlatAntardasha[];
  /** The list had to be cast but the record has no birth moment. */
  noBirth: boolean;
  zone?: number;
}

/**
 * The record's list (`dasas`, else `vimshottariDasas`), else the engine's from `birthDateMs` or
 * `sourceDateMs` and the Moon (0° when it has none), completed with the extra mahadasha of the
 * 120-year mark (from `birthDateMs`, else the first start) and flattened to its antardashas.
 */
function subSubSource(r: Rec): SubSubSource {
  const zone = birthZoneOf(r);
  let list = (nonEmpty(r.dasas) ?? nonEmpty(r.vimshottariDasas)) as ListPeriod[] | undefined;
  if (!list) {
    const birth = msOf(r.birthDateMs) ?? msOf(r.sourceDateMs);
    if (birth === undefined) return { flat: [], noBirth: true, zone };
    try {
      list = calcVimshottariDasa(new Date(birth), extractMoonLongitude(r) ?? 0) as ListPeriod[];
    } catch (err) {
      console.warn('Could not calculate vimshottari dasas', err);
      list = [];
    }
  }
  if (!list.length) return { flat: [], noBirth: false, zone };
  const mark = msOf(r.birthDateMs) ?? msOf(list[0].startDate);
  // The run ends 120 years after the birth: the antardasha then running is cut there, with its pratyantardashas.
  const birth = msOf(r.birthDateMs);
  const flat = flattenAntardashas(appendExtraMahadasha(list, mark, 'kept'));
  return { flat: birth === undefined ? flat : withinVimshottariRun(flat, birth), noBirth: false, zone };
}

/** Antardashas a sub-sub page. */
export const M_VIM_SS_PER_PAGE = 9;

export const mVimSSPageCount = (natalData: unknown): number => {
  const r = obj(natalData);
  return r ? Math.max(1, Math.ceil(subSubSource(r).flat.length / M_VIM_SS_PER_PAGE)) : 1;
};

/** Page p's antardashas; null without a record or when the list stays empty, headings only without a birth. */
export function mVimSSDashaPage(natalData: unknown, page: unknown = 1, clientName?: unknown, language?: unknown, settings?: Partial<PrintSettings>): MVimPage | null {
  const r = obj(natalData);
  if (!r) return null;
  const { flat, noBirth, zone } = subSubSource(r);
  if (!flat.length && !noBirth) return null;
  const shell = pageShell(r, clientName, language, settings, { en: 'Vimshottari Dasha - Sub-Sub Period', hi: 'विंशोत्तरी दशा - प्रत्यंतर दशा' }, 'Native');
  const p = typeof page === 'number' ? page : Number(page);
  const colour = (lord: string) => mPageLordColor(lord, settings);
  return {
    ...shell,
    note: flat.length > 0 && Number.isFinite(p) && M_VIM_SS_PER_PAGE * p >= flat.length,
    blocks: sliceOfPage(flat, p, M_VIM_SS_PER_PAGE).map((ad) => {
      const own = ad.lord || ad.label || '';
      return {
        header: [
          { text: getPlanetLabel(ad.mdLord, shell.hindi), color: colour(ad.mdLord) },
          { text: getPlanetLabel(own, shell.hindi), color: colour(own) },
        ],
        ruleColor: colour(ad.mdLord),
        start: fmtDateGuarded(ad.startDate, ad.isZero, zone),
        end: fmtDateGuarded(ad.endDate, ad.isZero, zone),
        // The extra mahadasha's entries past the mark are dated zero and list nothing.
        lines: (ad.isZero ? [] : ad.pratyantardasas).map((pd) => {
          const lord = periodName(pd);
          return { label: getPlanetLabel(lord, shell.hindi), color: colour(lord), date: fmtDateGuarded(pd.endDate, Boolean((pd as ListPeriod & { isZero?: boolean }).isZero), zone) };
        }),
      };
    }),
  };
}

// The dasha page dispatcher: a report section id names a page and the page number or period it
// shows. Rows are tested in order (the analysis pages, the deep-level and neighbouring pages, the
// other dasha systems, then Vimshottari) and the first that matches decides; each page receives
// only the inputs its row lists.
import type { ComponentType } from 'react';
import { FamilyChart2, FamilyChart4, FamilyChart6, FamilyChart8 } from '../familyPages/FamilyChartPages';
import { FriendshipReport } from '../planetPages/FriendshipPages';
import { ReportPage, type ReportPageProps } from '../reportPages';
import { AshtottariShortADPDReport, AshtottariStandardReport } from './AshtottariPages';
import { type AnalysisPageProps, DashaAnalysisReport, MMahadashaReport } from './DashaAnalysisPages';
import { ANALYSIS_SECTIONS } from './dashaAnalysis';
import { periodName } from './dashaPageKit';
import {
  AshtottariSookshmaReport,
  AshtottariSubSubReport,
  CharSookshmaReport,
  DwadashottariSookshmaReport,
  DwadashottariSubSubReport,
  PanchottariSookshmaReport,
  PanchottariSubSubReport,
  SatabdikaSookshmaReport,
  SatabdikaSubSubReport,
  ShodashottariSookshmaReport,
  ShodashottariSubSubReport,
  TribhagiSookshmaReport,
  TribhagiSubSubReport,
  VimshottariPranDashaReport,
  VimshottariSookshmaReport,
  VimshottariSubSubReport,
  YoginiSookshmaReport,
  YoginiSubSubReport,
} from './DeepDashaPages';
import { CharSubSubReport, JaiminiCharaDashaReport } from './JaiminiCharaPages';
import { DrigDashaReport, NiryaanaShoolaDashaReport, SthiraDashaReport } from './JaiminiRasiDashaPages';
import { KalaChakraShortReport, KalaChakraStandardReport } from './KalaChakraPages';
import {
  ChaturshitisamaDashaReport,
  DwadashottariDashaReport,
  DwisaptatisamaDashaReport,
  PanchottariDashaReport,
  SatabdikaDashaReport,
  ShastihayaniDashaReport,
  ShattrimshatsamaDashaReport,
  ShodashottariDashaReport,
} from './OtherNakshatraDashaPages';
import { LagnaKendradiReport, NarayanaDashaReport, NavamshaDashaReport, PadanadhamsaDashaReport, ShoolaDashaReport } from './SignDashaPages';
import { Tribhagi40DashaReport, TribhagiDashaReport } from './TribhagiPages';
import { VimshottariDetailedReport, VimshottariShortADPDReport, VimshottariShortPDSookshmaReport, VimshottariShortReport, VimshottariStandardReport } from './VimshottariOverviewPages';
import { YoginiDetailedReport, YoginiShortReport } from './YoginiPages';

interface RowInput {
  /** The lower-cased id. */
  id: string;
  natalData: unknown;
  language?: string;
  /** The decimal number that begins the id's last part ("_12" gives 12). */
  page: number;
  /** The id's last part. */
  last: string;
  birthDate?: number;
  /** Every input the composer passed but the section id (the analysis rows pass them on). */
  further: AnalysisPageProps;
}

type Page = ComponentType<AnalysisPageProps>;

interface DashaRow {
  id: string;
  prefix?: true;
  page: Page;
  inputs: (r: RowInput) => AnalysisPageProps;
}

/** The page a section id draws and exactly the inputs it is given. */
export interface DashaPageChoice {
  page: Page;
  props: AnalysisPageProps;
}

const exact = (id: string, page: Page, inputs: DashaRow['inputs']): DashaRow => ({ id, page, inputs });
const prefix = (id: string, page: Page, inputs: DashaRow['inputs']): DashaRow => ({ id, prefix: true, page, inputs });

// Pages of another report family, drawn by their registered names ("not available yet" until they land).
export const FavourablePointsPage = (props: AnalysisPageProps) => <ReportPage name="FavourablePointsReport" {...props} />;
export const HouseReadingPage = (props: AnalysisPageProps) => <ReportPage name="HouseReadingReport" {...props} />;

/** The position of the first mahadasha of the record's list whose lord is the id's last part; 0 without one. */
function mahadashaIndexOf(natalData: unknown, lord: string): number {
  const list = (natalData as { dasas?: unknown } | null | undefined)?.dasas;
  if (!Array.isArray(list)) return 0;
  const at = list.findIndex((md) => periodName(md).toLowerCase() === lord);
  return at < 0 ? 0 : at;
}

const recordOnly = (r: RowInput): AnalysisPageProps => ({ natalData: r.natalData });
const withLanguage = (r: RowInput): AnalysisPageProps => ({ natalData: r.natalData, language: r.language });
const withPage = (r: RowInput): AnalysisPageProps => ({ natalData: r.natalData, page: r.page });
const withPageAndLanguage = (r: RowInput): AnalysisPageProps => ({ natalData: r.natalData, page: r.page, language: r.language });

// Table A: the analysis pages take every further input, with the record, the language and the id's years on top.
const ANALYSIS_ROWS: readonly DashaRow[] = ANALYSIS_SECTIONS.map(({ id, kind, years }) =>
  exact(id, kind === 'md' ? MMahadashaReport : DashaAnalysisReport, (r) => ({ ...r.further, natalData: r.natalData, language: r.language, years })),
);

// Table B: the deep-level pages and their neighbours take the chart record and the language only.
const deep = (ids: readonly string[], page: Page) => ids.map((id) => exact(id, page, withLanguage));
const DEEP_ROWS: readonly DashaRow[] = [
  ...deep(['currentdwadssdasha'], DwadashottariSubSubReport),
  ...deep(['currentdwadsodasha'], DwadashottariSookshmaReport),
  ...deep(['currentpanchssdasha'], PanchottariSubSubReport),
  ...deep(['currentpanchsodasha'], PanchottariSookshmaReport),
  ...deep(['currentshatssdasha'], SatabdikaSubSubReport),
  ...deep(['currentshatsodasha'], SatabdikaSookshmaReport),
  ...deep(['currentshodssdasha'], ShodashottariSubSubReport),
  ...deep(['currentshodsodasha'], ShodashottariSookshmaReport),
  ...deep(['currenttribhagissdasha', 'currenttribhagissdhasa'], TribhagiSubSubReport),
  ...deep(['currenttribhagisodasha', 'currenttribhagisodhasa'], TribhagiSookshmaReport),
  ...deep(['currentvimprandhasa', 'currentvimprandasha'], VimshottariPranDashaReport),
  ...deep(['currentvimssdhasa', 'currentvimssdasha'], VimshottariSubSubReport),
  ...deep(['currentvimsodhasa', 'currentvimsodasha'], VimshottariSookshmaReport),
  ...deep(['currentyoginssdhasa', 'currentyoginssdasha', 'currentyoginissdasha', 'currentyoginissdhasa'], YoginiSubSubReport),
  ...deep(['currentyoginsodhasa', 'currentyoginsodasha', 'currentyoginisodasha', 'currentyoginisodhasa'], YoginiSookshmaReport),
  ...deep(['familychart2'], FamilyChart2),
  ...deep(['familychart4'], FamilyChart4),
  ...deep(['familychart6'], FamilyChart6),
  ...deep(['familychart8'], FamilyChart8),
  ...deep(['favourablepoints'], FavourablePointsPage),
  ...deep(['friendship'], FriendshipReport),
  ...deep(['housereading'], HouseReadingPage),
  ...deep(['dwadmdasha'], DwadashottariDashaReport),
  ...deep(['dwadssdasha'], DwadashottariSubSubReport),
  ...deep(['currentashtssdasha'], AshtottariSubSubReport),
  ...deep(['currentashtsodasha'], AshtottariSookshmaReport),
  ...deep(['currentcharssdasha', 'charssdasha'], CharSubSubReport),
  ...deep(['currentcharsodasha'], CharSookshmaReport),
];

// Table C: the catalogue's ids of the other dasha systems.
const SYSTEM_ROWS: readonly DashaRow[] = [
  exact('ashtottari_standard', AshtottariStandardReport, (r) => ({ natalData: r.natalData, language: r.language, birthDate: r.birthDate })),
  prefix('ashtottari_short_ad_pd_', AshtottariShortADPDReport, withPageAndLanguage),
  prefix('yogini_detailed_', YoginiDetailedReport, (r) => ({ natalData: r.natalData, cycle: r.page - 1 })),
  prefix('yogini_short_', YoginiShortReport, withPage),
  exact('kalachakra_standard', KalaChakraStandardReport, recordOnly),
  prefix('kalachakra_short_', KalaChakraShortReport, withPage),
  prefix('jaimini_chara_', JaiminiCharaDashaReport, withPage),
  prefix('sthira_', SthiraDashaReport, recordOnly),
  prefix('niryana_shoola_', NiryaanaShoolaDashaReport, withPage),
  prefix('drig_', DrigDashaReport, withPage),
  prefix('navamsha_', NavamshaDashaReport, withPage),
  prefix('narayana_', NarayanaDashaReport, withPage),
  prefix('lagna_kendradi_', LagnaKendradiReport, withPage),
  exact('shoola_dasha', ShoolaDashaReport, recordOnly),
  exact('padanadhamsa_dasha', PadanadhamsaDashaReport, recordOnly),
  prefix('tribhagi_', TribhagiDashaReport, withPage),
  prefix('tribhagi40_', Tribhagi40DashaReport, withPage),
  exact('shodashottari_dasha', ShodashottariDashaReport, recordOnly),
  exact('dwadashottari_dasha', DwadashottariDashaReport, recordOnly),
  prefix('dwisaptatisama_', DwisaptatisamaDashaReport, withPage),
  prefix('shastihayani_', ShastihayaniDashaReport, withPage),
  prefix('shattrimshatsama_', ShattrimshatsamaDashaReport, withPage),
  exact('panchottari_dasha', PanchottariDashaReport, recordOnly),
  exact('satabdika_dasha', SatabdikaDashaReport, recordOnly),
  exact('chaturshitisama_dasha', ChaturshitisamaDashaReport, recordOnly),
];

// The two longer short prefixes before "vimshottari_short_", which they also begin with.
const VIMSHOTTARI_ROWS: readonly DashaRow[] = [
  exact('vimshottari_standard', VimshottariStandardReport, (r) => ({ natalData: r.natalData, language: r.language, birthDate: r.birthDate })),
  prefix('vimshottari_detailed_', VimshottariDetailedReport, (r) => ({
    natalData: r.natalData,
    mahadashaIndex: mahadashaIndexOf(r.natalData, r.last),
    language: r.language,
    birthDate: r.birthDate,
  })),
  prefix('vimshottari_short_pd_sookshma_', VimshottariShortPDSookshmaReport, withPageAndLanguage),
  prefix('vimshottari_short_ad_pd_', VimshottariShortADPDReport, withPageAndLanguage),
  prefix('vimshottari_short_', VimshottariShortReport, withPageAndLanguage),
];

const ROWS: readonly DashaRow[] = [...ANALYSIS_ROWS, ...DEEP_ROWS, ...SYSTEM_ROWS, ...VIMSHOTTARI_ROWS];

function rowFor(id: string): DashaRow | undefined {
  return ROWS.find((row) => (row.prefix ? id.startsWith(row.id) : id === row.id));
}

/** Whether the dispatcher has a page for a section id (in any letter case). */
export function isDashaPageId(id: unknown): boolean {
  return typeof id === 'string' && rowFor(id.toLowerCase()) !== undefined;
}

/** The page of a section id and the inputs its row hands it; none for an id no row matches. */
export function dashaPageFor({ sectionId, ...further }: AnalysisPageProps): DashaPageChoice | undefined {
  if (typeof sectionId !== 'string' || sectionId === '') return undefined;
  const id = sectionId.toLowerCase();
  const row = rowFor(id);
  if (!row) return undefined;
  const last = id.slice(id.lastIndexOf('_') + 1);
  const { natalData, language } = further;
  const birthMs = (natalData as { birthDateMs?: unknown } | null | undefined)?.birthDateMs;
  const props = row.inputs({ id, natalData, language, page: Number.parseInt(last, 10), last, birthDate: typeof birthMs === 'number' ? birthMs : undefined, further });
  return { page: row.page, props };
}

export function DashaReportWrapper(props: AnalysisPageProps) {
  const choice = dashaPageFor(props);
  if (!choice) return null;
  const Page = choice.page;
  return <Page {...choice.props} />;
}

// How the items of one report section become rows and pages: which ids are charts, which tables
// stand alone or fill a page, how tall each row is, and where a page breaks.
import { findWidgetIgnoringCase } from '../../board/widgetRegistry';
import { getDefaultGroupCharts } from '../../board/reportCatalogue';

/** A page holds this many height units. */
export const PAGE_UNITS = 11.5;

const SHOD_WORDS = ['shodchaturthamsa', 'shoddasamsa', 'shoddreshkana', 'shoddwadasamsa', 'shodhora', 'shodmoon', 'shodnavamsa', 'shodsaptamsa', 'shodshodasa', 'shodtrimsa'];

const has = (id: string, words: readonly string[]) => words.some((w) => id.includes(w));

const NOT_CHART_WORDS = ['ashtakasc', 'ashtakvarga', 'aspect', 'astrograph', 'bhinnashtak', 'bhavabal', 'c1karakawastha', 'ashtakoot', 'familychart', 'navamsareading', 'planetreading', 'remedies', 'sadesati', 'housereading', 'permanentfriendship', ...SHOD_WORDS, 'yearlyprediction'];
const NOT_CHART_IDS = ['s-sunposition', 's-vimcurrentsdasha', 's-vimcurrentssdasha', 's-lagnachart'];

export function isChartItem(rawId: unknown): boolean {
  if (typeof rawId !== 'string' || rawId === '') return false;
  const id = rawId.toLowerCase();
  // The chart menu also lists the cusp and degree tables; on a page they are tables.
  const menuTable = id === 'house_cusps' || id.includes('table') || id.includes('degrees');
  if (!menuTable && findWidgetIgnoringCase(rawId)?.type === 'chart') return true;
  if (getDefaultGroupCharts(rawId)) return false;
  if (has(id, NOT_CHART_WORDS) || NOT_CHART_IDS.includes(id) || id.startsWith('s-vimmdasha')) return false;
  if (['d1', 'd9', 'moon', 'surya', 'chandra', 'd1_main'].includes(id) || /^d\d*$/.test(id)) return true;
  if (id.startsWith('rotated_') || id.startsWith('cusp_h')) return true;
  return has(id, ['mamsa', 'mamsha', 'chart']);
}

const SOLO_WORDS = ['familychart', 'tara_chakra_table', 'dashas', 'birth_data_table', 'family_details_blank', 'calendar_table', 'planet', 'gocher', 'avakhada', 'panchang_details', 'janmapatrilekhan', 'manglikvichar', 'planetreading', 'navamsareading', 'remedies', 'sadesati', 'housereading', 'permanentfriendship', ...SHOD_WORDS, 'sunposition', 'vimcurrentsdasha', 'lagnachart', 'yearlyprediction', 'userremarks', 'long_remarks', 'numpred', 'luckystone', 'kpsystem', 'kpsignificator'];

export const isSoloTableItem = (id: string): boolean => has(id.toLowerCase(), SOLO_WORDS);

// Words shared by the whole-page and own-title tests.
const PAGE_FURNITURE_WORDS = ['astrofinance', 'astrohealth', 'ashtakasc', 'bhavabal', 'c1karakawastha', 'nakshatrareading', 'prastha', 'shadbal', 'shannadi', 'shodashvarga', 'tarachakra', 'tripapchakra', 'upagraha', 'sarv_tri', 'sarv-tri', 'shody', 'shad_isht', 'shad-isht', 'shad_bhav', 'shadbhav', 'yoga', 'familychart', 'friendship', 'ruzovuvuza', 'overview', 'manglikvichar', 'planetreading', 'navamsareading', 'remedies', 'sadesati', 'stonewearing', 'snovnobirth', 'sarvatobhadra', 'yearlyprediction', 'pagetitle', 'panchmdasha', 'shodashchart', 'avakhada', 'birthdetails', 'planetdegree', 'pitridosh', 'rudraksh', 'ratnavichar', 'favourablepoints', 'fivefoldfriendship', 'gemsremedies', 'housereading', 'permanentfriendship', ...SHOD_WORDS, 'userremarks', 'long_remarks', 'numpred', 'luckystone', 'kpsystem', 'kpsignificator', 'ganesh', 'ishtaphal', 'ishta', 'astrograph', 'aspect', 'ashtakvarga'];
const OWN_PAGE_IDS = ['bhinnashtakgraph', 'bhinnashtak_graph', 'creditcard', 'janmapatrilekhan', 'karaka', 's-karaka', 'torvelkaraka', 's-chalit', 's-chalitchart', 's-familyintroduction', 's-ghatak', 's-lagnachart', 's-sunposition', 's-vimcurrentsdasha', 's-vimcurrentssdasha'];
const dashaNotTable = (id: string) => id.includes('dasha') && !id.includes('table');

export function isWholePageItem(rawId: string): boolean {
  const id = rawId.toLowerCase();
  if (['h', 't-h', 'md', 'm-md', 's-vimmdasha'].some((p) => id.startsWith(p))) return true;
  return OWN_PAGE_IDS.includes(id) || dashaNotTable(id) || has(id, [...PAGE_FURNITURE_WORDS, 'sudarshan']);
}

export function hasOwnTitle(rawId: string): boolean {
  const id = rawId.toLowerCase();
  if (['ad', 'm-ad', 'md', 'm-md', 's-vimmdasha'].some((p) => id.startsWith(p))) return true;
  // No "h6": that house page carries no title of its own.
  const houses = ['h0', 'h1', 'h2', 'h3', 'h4', 'h5', 'h7', 'h8', 'h9'];
  return OWN_PAGE_IDS.includes(id) || dashaNotTable(id) || has(id, [...PAGE_FURNITURE_WORDS, 'bhinnashtak', 'sudarshanchakra', ...houses]);
}

export interface SectionFlags {
  chalit: boolean;
  firstShodash: boolean;
  furtherShodash: boolean;
  shodash: boolean;
}

const FURTHER_SHODASH = ['2', '3', '4'].flatMap((n) => ['', 'm-', 's-'].map((p) => `${p}${n}shodashchart`));

export function sectionFlags(name: string | undefined, items: readonly string[]): SectionFlags {
  const n = (name ?? '').toLowerCase();
  const lower = items.map((i) => i.toLowerCase());
  const chalit = n !== '' && (n.includes('c1chalit') || (lower.includes('chalit') && lower.some((i) => i.includes('cusp'))));
  const firstShodash = ['1shodashchart', 'm-1shodashchart', 's-1shodashchart'].includes(n);
  const furtherShodash = FURTHER_SHODASH.includes(n);
  return { chalit, firstShodash, furtherShodash, shodash: firstShodash || furtherShodash || n.includes('shodashchart') };
}

export function chartLimit(flags: SectionFlags, chartsPerPage: unknown): number {
  if (flags.chalit) return 2;
  if (flags.firstShodash) return 4;
  if (flags.furtherShodash) return 6;
  const n = Number(chartsPerPage);
  return Number.isFinite(n) && n > 0 ? n : 4;
}

export interface LayoutItem {
  id: string;
  chart: boolean;
}
export type Row = LayoutItem[];

/** Rows in order: runs of one kind, tables paired unless solo, charts two to a row and cut at the limit. */
export function buildRows(items: readonly string[], limit: number): Row[] {
  const rows: Row[] = [];
  let i = 0;
  while (i < items.length) {
    const chart = isChartItem(items[i]);
    let pending: Row = [];
    const close = () => {
      if (pending.length) rows.push(pending);
      pending = [];
    };
    for (let k = 0; i < items.length && isChartItem(items[i]) === chart; i++, k++) {
      const id = items[i];
      if (chart) {
        if (k > 0 && k % limit === 0 && pending.length) close();
        if (pending.length === 2) close();
        pending.push({ id, chart: true });
      } else if (isSoloTableItem(id)) {
        close();
        rows.push([{ id, chart: false }]);
      } else {
        pending.push({ id, chart: false });
        if (pending.length === 2) close();
      }
    }
    close();
  }
  return rows;
}

export function itemHeight(rawId: string, chart: boolean, flags: SectionFlags, limit: number): number {
  if (chart) {
    if (flags.furtherShodash) return 2.5;
    if (flags.firstShodash || flags.chalit) return 3.5;
    return limit >= 5 ? 3.8 : 5;
  }
  const id = rawId.toLowerCase();
  let h = 4.5;
  if (id.includes('dasha') || id === 'birth_data_table' || id === 'house_cusps') h = 8;
  if (id === 'planet_table') h = 4.5;
  if (id === 'tara_chakra_table' || id === 'panchang_details' || id.includes('ashtak')) h = 1.5;
  if (id === 'family_details_blank') h = 2.5;
  if (id === 'calendar_table') h = 3.5;
  if (id === 'panchang_table_advanced' || id === 'ghat_chakra') h = 4.5;
  if (has(id, ['familychart', 'janmapatrilekhan', 'manglikvichar', 'planetreading', 'navamsareading', 'remedies', 'sadesati', 'housereading', 'yearlyprediction', 'userremarks', 'long_remarks', 'numpred', 'luckystone', 'kpsystem', 'kpsignificator'])) h = 12;
  return h;
}

export const rowHeightUnits = (row: Row, flags: SectionFlags, limit: number): number => Math.max(0, ...row.map((it) => itemHeight(it.id, it.chart, flags, limit)));

export interface SectionPage {
  pageNumber: number;
  rows: Row[];
  /** The section's first page. */
  first: boolean;
}

/** The pages of one section, numbered from `firstPageNumber`. */
export function paginateRows(rows: readonly Row[], flags: SectionFlags, limit: number, firstPageNumber: number): SectionPage[] {
  const pages: Row[][] = [];
  let current: Row[] = [];
  let used = flags.firstShodash ? 3.5 : flags.furtherShodash ? 1.2 : 0;
  const charts = (rs: readonly Row[]) => rs.reduce((n, r) => n + r.filter((i) => i.chart).length, 0);
  for (const row of rows) {
    const h = rowHeightUnits(row, flags, limit);
    const pageCharts = charts(current);
    const rowCharts = row.filter((i) => i.chart).length;
    const pageHasTable = current.some((r) => r.some((i) => !i.chart));
    const allCharts = rowCharts === row.length;
    const overCount = !flags.chalit && pageCharts > 0 && pageCharts + rowCharts > limit;
    const overHeight = used + h > PAGE_UNITS && !(allCharts && !pageHasTable && pageCharts + rowCharts <= limit);
    if (current.length && (overCount || overHeight)) {
      pages.push(current);
      current = [row];
      used = h;
    } else {
      current.push(row);
      used += h;
    }
  }
  if (current.length) pages.push(current);
  return pages.map((rs, k) => ({ pageNumber: firstPageNumber + k, rows: rs, first: k === 0 }));
}

/** A section entry: the id alone, or "<id>___<chart>,<chart>" with the charts the user chose. */
export function parseSection(entry: string): { name: string; charts?: string[] } {
  const at = entry.indexOf('___');
  if (at < 0) return { name: entry };
  const charts = entry.slice(at + 3).split(',').map((c) => c.trim()).filter(Boolean);
  return { name: entry.slice(0, at), charts };
}

/** A section's items: its chosen charts, else its group's default charts, else the id itself. */
export function sectionItems(entry: string): { name: string; items: string[] } {
  const { name, charts } = parseSection(entry);
  if (charts?.length) return { name, items: charts };
  const group = getDefaultGroupCharts(name);
  return { name, items: group ? [...group] : [name] };
}

/** Divisional chart titles of the shodashvarga sections. */
export const SHODASH_INFO: Readonly<Record<string, { enTitle: string; hiTitle: string }>> = {
  d1: { enTitle: 'Lagna (D1)', hiTitle: 'लग्न (D1)' },
  d2: { enTitle: 'Hora (D2)', hiTitle: 'होरा (D2)' },
  d3: { enTitle: 'Drekkana (D3)', hiTitle: 'द्रेष्काण (D3)' },
  d4: { enTitle: 'Chaturthamsa (D4)', hiTitle: 'चतुर्थांश (D4)' },
  d5: { enTitle: 'Panchamsa (D5)', hiTitle: 'पंचमांश (D5)' },
  d6: { enTitle: 'Shashtamsa (D6)', hiTitle: 'षष्ठांश (D6)' },
  d7: { enTitle: 'Saptamsa (D7)', hiTitle: 'सप्तमांश (D7)' },
  d8: { enTitle: 'Ashtamsa (D8)', hiTitle: 'अष्टमांश (D8)' },
  d9: { enTitle: 'Navamsa (D9)', hiTitle: 'नवमांश (D9)' },
  d10: { enTitle: 'Dasamsa (D10)', hiTitle: 'दशमांश (D10)' },
  d11: { enTitle: 'Ekadasamsa (D11)', hiTitle: 'एकादशांश (D11)' },
  d12: { enTitle: 'Dwadasamsa (D12)', hiTitle: 'द्वादशांश (D12)' },
  d16: { enTitle: 'Shodasamsa (D16)', hiTitle: 'षोडशांश (D16)' },
  d20: { enTitle: 'Vimsamsa (D20)', hiTitle: 'विंशांश (D20)' },
  d24: { enTitle: 'Chaturvimsamsa (D24)', hiTitle: 'चतुर्विंशांश (D24)' },
  d27: { enTitle: 'Saptavimsamsa (D27)', hiTitle: 'सप्तविंशांश (D27)' },
  d30: { enTitle: 'Trimsamsa (D30)', hiTitle: 'त्रिंशांश (D30)' },
  d40: { enTitle: 'Khavedamsa (D40)', hiTitle: 'खवेदांश (D40)' },
  d45: { enTitle: 'Akshavedamsa (D45)', hiTitle: 'अक्षवेदांश (D45)' },
  d60: { enTitle: 'Shashtiamsa (D60)', hiTitle: 'षष्ट्यंश (D60)' },
};

export interface CellGeometry {
  width: number;
  height: number;
  scale: number;
}

/** A chart cell's square (or a further shodashvarga's shorter box) and its scale. */
export function chartCellSize(flags: SectionFlags, limit: number, rowItems: number, rowCharts: number, pageHasTable: boolean, chartsPerPage: unknown): CellGeometry {
  let base: number;
  if (flags.furtherShodash) base = 215;
  else if (flags.firstShodash) base = 220;
  else if (pageHasTable) base = 215;
  else if (limit === 1 || rowCharts === 1) base = 490;
  else if (limit >= 5) base = 250;
  else if (limit >= 3 || rowItems >= 3) base = 280;
  else base = 320;
  const width = rowItems <= 2 ? base : rowItems === 3 ? 240 : 220;
  const height = flags.furtherShodash ? 190 : width;
  const perPage = Number(chartsPerPage);
  const limitSetting = Number.isFinite(perPage) && perPage > 0 ? perPage : 4;
  const scale = flags.shodash ? 1 : rowItems >= 3 || limitSetting >= 3 ? 0.9 : 0.95;
  return { width, height, scale };
}

/** The whole report pages of the report-group keys, with the number of A4 pages each spans. */
export const REPORT_GROUP_PAGES: Readonly<Record<string, { name: string; pages: number }>> = {
  '': { name: 'BirthNavamshaReport', pages: 1 },
  birth: { name: 'BirthOnlyReport', pages: 1 },
  divisional1: { name: 'DivisionalCharts1Report', pages: 2 },
  divisional2: { name: 'DivisionalCharts2Report', pages: 2 },
  divisional_all: { name: 'DivisionalChartsAllReport', pages: 3 },
  chandra_nav_bhava: { name: 'MoonNavamshaBhavaReport', pages: 1 },
  sudarshan: { name: 'SudarshanChakraReport', pages: 1 },
  birth_charts: { name: 'BirthChartsReport', pages: 2 },
  jaimini: { name: 'JaiminiSystemReport', pages: 3 },
  upagrahas: { name: 'UpagrahasReport', pages: 1 },
  planetary_details: { name: 'PlanetaryDetailsReport', pages: 1 },
  planetary_friendship: { name: 'PlanetaryFriendshipReport', pages: 1 },
  planetary_friendship_nak: { name: 'PlanetaryFriendshipNakReport', pages: 1 },
  shodashvarga_summary: { name: 'ShodashvargaSummaryReport', pages: 1 },
  aspects_planets_bhavas: { name: 'AspectsPlanetsBhavasReport', pages: 1 },
  basic_calculations: { name: 'BasicCalculationsReport', pages: 1 },
  graha_bhava_bala: { name: 'GrahaBhavaBalaReport', pages: 1 },
  detailed_shad_bala: { name: 'DetailedShadBalaReport', pages: 1 },
  // The "Match Making" group and the ids the page editor expands its keys to; whole pages before
  // the chart and dasha rules, which two keys ("chart") and one ("dashas") would otherwise meet.
  matching_basic_details: { name: 'MatchingBasicDetailsReport', pages: 1 },
  matching_boy_details: { name: 'MatchingBoyDetailsReport', pages: 1 },
  matching_girl_details: { name: 'MatchingGirlDetailsReport', pages: 1 },
  matching_birth_chart_planetary: { name: 'MatchingBirthChartPlanetaryReport', pages: 1 },
  matching_moon_chart_navamsha_dashas: { name: 'MatchingMoonChartNavamshaDashasReport', pages: 1 },
  matching_ashtkoot_guna: { name: 'MatchingAshtkootGunaReport', pages: 1 },
  matching_ashtkoot_table: { name: 'MatchingAshtkootGunaReport', pages: 1 },
  matching_mangala_consideration: { name: 'MatchingMangalaConsiderationReport', pages: 1 },
  matching_manglik_consideration: { name: 'MatchingMangalaConsiderationReport', pages: 1 },
  matching_mangala_results: { name: 'MatchingMangalaResultsReport', pages: 1 },
  matching_manglik_results: { name: 'MatchingMangalaResultsReport', pages: 1 },
  matching_mangala_cancellation: { name: 'MatchingMangalaCancellationReport', pages: 1 },
  matching_manglik_cancellations: { name: 'MatchingMangalaCancellationReport', pages: 1 },
  matching_dash_koota_table: { name: 'MatchingDashKootaTableReport', pages: 1 },
  matching_dash_koota: { name: 'MatchingDashKootaTableReport', pages: 1 },
  matching_dash_koota_compatibility: { name: 'MatchingDashKootaCompatibilityReport', pages: 1 },
  matching_saptapadi_compatibility: { name: 'MatchingSaptapadiCompatibilityReport', pages: 1 },
  matching_saptapadi: { name: 'MatchingSaptapadiCompatibilityReport', pages: 1 },
};

type PropKey = 'clientName' | 'language' | 'settings';
export interface TablePageRule {
  name: string;
  props: readonly PropKey[];
  page?: number | string;
  /** The yearly prediction page prints the chart record's own name. */
  ownName?: true;
}

const rule = (ids: string, name: string, props: readonly PropKey[], page?: number | string): [string[], TablePageRule] => [ids.split(' '), { name, props, page }];
const CL: readonly PropKey[] = ['clientName', 'language'];
const TABLE_PAGE_RULES: readonly [string[], TablePageRule][] = [
  [['s-yearlyprediction', 's-yearlyprediction_1', 's-yearlyprediction-1'], { name: 'SYearlypredictionReport', props: ['language'], page: 1, ownName: true }],
  [['s-yearlyprediction_2', 's-yearlyprediction-2'], { name: 'SYearlypredictionReport', props: ['language'], page: 2, ownName: true }],
  rule('ashtakasc ashtak_ascendant ashtakvargatables m-ashtakasc', 'AshtakVargaTablesReport', CL),
  rule('ashtakvargacharts m-ashtakvargacharts', 'AshtakVargaChartsReport', ['clientName', 'settings', 'language'], 1),
  rule('ashtakvargacharts-1 ashtakvargacharts_1 m-ashtakvargacharts-1', 'AshtakVargaChartsReport', ['clientName', 'settings', 'language'], 2),
  rule('aspectcusp-1 m-aspectcusp-1', 'AspectsOnCuspsReport', ['clientName'], 1),
  rule('aspectcusp-2 m-aspectcusp-2', 'AspectsOnCuspsReport', ['clientName'], 2),
  rule('aspectcusp aspectsoncusps', 'AspectsOnCuspsReport', ['clientName']),
  rule('aspecthouse-1 m-aspecthouse-1', 'AspectsOnBhavaMiddleReport', ['clientName'], 1),
  rule('aspecthouse-2 m-aspecthouse-2', 'AspectsOnBhavaMiddleReport', ['clientName'], 2),
  rule('aspecthouse aspectsonbhavamiddle', 'AspectsOnBhavaMiddleReport', ['clientName']),
  rule('aspectplanet-1 m-aspectplanet-1', 'AspectsOnPlanetsReport', ['clientName'], 1),
  rule('aspectplanet-2 m-aspectplanet-2', 'AspectsOnPlanetsReport', ['clientName'], 2),
  rule('aspectplnintro m-aspectplnintro', 'AspectsOnPlanetsReport', ['clientName'], 'intro'),
  rule('aspectplanet aspectsonplanets', 'AspectsOnPlanetsReport', ['clientName']),
  rule('s-astrographnote astrographnote m-astrographnote torvelastrographnote', 'TorvelAstroGraphNoteReport', CL),
  rule('bhinnashtakgraph bhinnashtak_graph', 'BhinnashtakGraphsReport', ['clientName']),
  rule('m-bhavabala bhavabala s-bhavabala torvelbhavabala', 'TorvelBhavaBalaReport', CL),
  rule('s-ishtaphal ishtaphal torvelishtakashtaphala ishtakashta m-ishtaphal', 'TorvelIshtaKashtaPhalaReport', CL),
  rule('s-karaka karaka torvelkaraka', 'TorvelKarakaReport', CL),
  rule('s-shadbal shadbal m-shadbal torvelshadbala', 'TorvelShadBhavTablesReport', ['clientName', 'language', 'settings']),
  rule('s-shadbalgraph shadbalgraph shadbal_graph torvelshadbalagraph', 'TorvelShadbalaGraphsReport', CL),
  rule('shad_bhav_tables shad-bhav-tables s-shadbhavtables s-shad-bhav-tables torvelshadbhavtables', 'TorvelShadBhavTablesReport', ['clientName', 'language', 'settings']),
  rule('bhavabalgraph bhava_bala_graph', 'BhavabalGraphReport', ['clientName']),
  rule('c1karakawastha m-c1karakawastha', 'C1KarakAwasthaReport', ['clientName', 'settings', 'language']),
  rule('detailedyearlyprediction', 'DetailedYearlyPredictionReport', CL, 1),
];

/** The report page of a lower-cased id among the pages listed by id, with the props it takes. */
export function tablePageRule(id: string): (TablePageRule & { wid?: string }) | undefined {
  for (const [ids, r] of TABLE_PAGE_RULES) {
    if (ids.includes(id)) return r;
    // The astro graph rows sit between the note pages and the bhinnashtak graphs.
    if (r.name === 'TorvelAstroGraphNoteReport' && id.startsWith('astrograph') && !id.includes('note')) {
      const n = /\[(\d+)\]/.exec(id);
      return { name: 'AstroGraphReport', props: ['clientName'], page: n ? Number(n[1]) + 1 : 1 };
    }
  }
  if (id.startsWith('astrograph_')) return { name: 'AstroGraphReport', props: ['language'], wid: id };
  return undefined;
}

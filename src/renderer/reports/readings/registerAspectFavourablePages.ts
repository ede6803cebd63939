// The ashtakavarga table, chart, graph and prastharashtakavarga pages, the astro graph pages, the
// aspect and favourable points pages under the names the composer and the dasha dispatcher draw
// them by (the dispatcher's "favourablepoints" row draws the last), and the ids of the pages the
// composer's rules do not name.
import { registerReportItemPage } from '../composer/renderReportItem';
import { registerReportPage } from '../reportPages';
import { AshtakVargaChartsReport, BhinnashtakGraphsReport, TorvelAshtakVargaGraphsReport } from './AshtakavargaChartGraphPages';
import { TorvelAshtakVargaTablesReport, TorvelPrasthaReport } from './AshtakavargaTablePages';
import { AspectsOnBhavaMiddleReport, AspectsOnCuspsReport, AspectsOnPlanetsReport } from './AspectPages';
import { FavourablePointsReport, SFavourablepoints1Report } from './FavourablePointsPages';
import { AstroGraphReport, TorvelAstroFinanceReport, TorvelAstroGraphNoteReport, TorvelAstroGraphReport } from './LifeAreaGraphPages';

registerReportPage('FavourablePointsReport', FavourablePointsReport);
registerReportPage('SFavourablepoints1Report', SFavourablepoints1Report);
registerReportItemPage('S-Favourablepoints-1', 'SFavourablepoints1Report', { particulars: true });

registerReportPage('AspectsOnCuspsReport', AspectsOnCuspsReport);
registerReportPage('AspectsOnBhavaMiddleReport', AspectsOnBhavaMiddleReport);
registerReportPage('AspectsOnPlanetsReport', AspectsOnPlanetsReport);

// The composer's rules name the tables page "AshtakVargaTablesReport" ("ashtakasc", "ashtakvargatables" ...).
registerReportPage('TorvelAshtakVargaTablesReport', TorvelAshtakVargaTablesReport);
registerReportPage('AshtakVargaTablesReport', TorvelAshtakVargaTablesReport);
registerReportPage('TorvelPrasthaReport', TorvelPrasthaReport);
registerReportItemPage('S-AshtakAsc', 'TorvelAshtakVargaTablesReport', { particulars: true });
for (const id of ['Prastha', 'M-Prastha', 'M-Prastha-1', 'M-Prastha-2', 'TorvelPrastha', 'M-TorvelPrastha']) registerReportItemPage(id, 'TorvelPrasthaReport', { particulars: true });

// Chart pages 1 and 2 come by the composer's rules; graph page 1 and 2 by these ids, page 2 also
// as the composer's bhinnashtak graph page.
registerReportPage('AshtakVargaChartsReport', AshtakVargaChartsReport);
registerReportPage('TorvelAshtakVargaGraphsReport', TorvelAshtakVargaGraphsReport);
registerReportPage('BhinnashtakGraphsReport', BhinnashtakGraphsReport);
registerReportItemPage('S-AshtakAscGraph', 'TorvelAshtakVargaGraphsReport', { particulars: true, props: { page: 1 } });
registerReportItemPage('S-AshtakAscGraph-1', 'TorvelAshtakVargaGraphsReport', { particulars: true, props: { page: 2 } });

// The astro graph pages: "AstroGraph…" ids by the composer's rules; the four-month page a page
// an id, "[n]" after the id giving page n + 1; the one-month graph of finance or health.
registerReportPage('AstroGraphReport', AstroGraphReport);
registerReportPage('TorvelAstroGraphReport', TorvelAstroGraphReport);
registerReportPage('TorvelAstroFinanceReport', TorvelAstroFinanceReport);
registerReportPage('TorvelAstroGraphNoteReport', TorvelAstroGraphNoteReport);
for (const id of ['TorvelAstroGraph', 'M-TorvelAstroGraph']) {
  for (const n of [0, 1, 2]) registerReportItemPage(n ? `${id}[${n}]` : id, 'TorvelAstroGraphReport', { particulars: true, props: { page: n + 1 } });
}
for (const id of ['S-AstroFinance', 'TorvelAstroFinance']) registerReportItemPage(id, 'TorvelAstroFinanceReport', { particulars: true, props: { type: 'Finance' } });
registerReportItemPage('S-AstroHealth', 'TorvelAstroFinanceReport', { particulars: true, props: { type: 'Health' } });

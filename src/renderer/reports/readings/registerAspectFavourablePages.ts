// The ashtakavarga table, prastharashtakavarga, aspect and favourable points pages under the
// names the composer and the dasha dispatcher draw them by (the dispatcher's "favourablepoints"
// row draws the last), and the ids of the pages the composer's rules do not name.
import { registerReportItemPage } from '../composer/renderReportItem';
import { registerReportPage } from '../reportPages';
import { TorvelAshtakVargaTablesReport, TorvelPrasthaReport } from './AshtakavargaTablePages';
import { AspectsOnBhavaMiddleReport, AspectsOnCuspsReport, AspectsOnPlanetsReport } from './AspectPages';
import { FavourablePointsReport, SFavourablepoints1Report } from './FavourablePointsPages';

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

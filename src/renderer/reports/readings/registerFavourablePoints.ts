// The favourable points pages under their names (the dasha dispatcher's "favourablepoints" row
// draws the first) and the S-series page's id.
import { registerReportItemPage } from '../composer/renderReportItem';
import { registerReportPage } from '../reportPages';
import { FavourablePointsReport, SFavourablepoints1Report } from './FavourablePointsPages';

registerReportPage('FavourablePointsReport', FavourablePointsReport);
registerReportPage('SFavourablepoints1Report', SFavourablepoints1Report);
registerReportItemPage('S-Favourablepoints-1', 'SFavourablepoints1Report', { particulars: true });

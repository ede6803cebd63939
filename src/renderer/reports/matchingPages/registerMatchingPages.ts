// The ashtakoot pages of the matching report under the names and ids the composer draws them by.
import { registerReportItemPage, registerReportPageCount } from '../composer/renderReportItem';
import { registerReportPage } from '../reportPages';
import { AshtakootGraphReport, AshtakootGunGraphReport } from './AshtakootGraphPages';
import { AshtakootManglikReport } from './AshtakootManglikReport';
import { AshtakootPredictionReport } from './AshtakootPredictionReport';
import { getAshtakootPredictionPageCount } from './ashtakootPrediction';
import { KOOT_PREDICTION_PAGES, KootPredictionReport } from './KootPredictionReport';
import { MatchingAshtkootGunaReport } from './MatchingAshtkootGunaReport';
import { MatchingBasicDetailsReport, MatchingBoyDetailsReport, MatchingGirlDetailsReport } from './MatchingBasicDetailsReport';
import { MatchingBirthChartPlanetaryReport } from './MatchingBirthChartPlanetaryReport';
import { MatchingDashKootaTableReport } from './MatchingDashKootaTableReport';
import { MatchingDashKootaCompatibilityReport } from './MatchingDashKootaCompatibilityReport';
import { MatchingMangalaCancellationReport, MatchingMangalaConsiderationReport, MatchingMangalaResultsReport } from './MatchingMangalaDoshaReport';
import { MatchingMoonChartNavamshaDashasReport } from './MatchingMoonChartNavamshaDashasReport';
import { MatchingSaptapadiCompatibilityReport } from './MatchingSaptapadiCompatibilityReport';
import { MM1BirthDetailBWReport, MM1BirthDetailReport, MM1ChartsReport } from './MMBirthChartPages';
import { MM1PlanetDegreeReport, MMAvakhadaReport } from './MMDegreeAvakhadaPages';
import { MM01Report, MM0Report } from './MMOpeningPages';
import { MMBirthDetailsReport, MMChartsReport, MMDashaReport, MMGhatakReport } from './MMPersonPages';
import { MatchChartsPairReport, matchDashaPageCount, MatchDashaReadingReport, MatchModelStartReport, MatchPersonDegreeReport, MatchTablesPairReport } from './MatchPairPages';
import { MatchPredictionReport } from './MatchPredictionPages';
import { eachPersonPageCount, MATCH_EACH_PERSON_PAGES, MatchEachPersonReport } from './MatchEachPersonPages';
import { MILAN_PRINT_PARTS } from '../../widgets/matching/KundliMilanEngine';

registerReportPage('AshtakootGraphReport', AshtakootGraphReport);
registerReportPage('AshtakootGunGraphReport', AshtakootGunGraphReport);
registerReportPage('AshtakootManglikReport', AshtakootManglikReport);
registerReportPage('AshtakootPredictionReport', AshtakootPredictionReport);
registerReportPage('KootPredictionReport', KootPredictionReport);

// The pages read the records as the composer holds them and score them themselves.
registerReportItemPage('AshtakootGraph', 'AshtakootGraphReport');
registerReportItemPage('AshtakootGun-Graph', 'AshtakootGunGraphReport');
registerReportItemPage('Ashtakoot-Manglik', 'AshtakootManglikReport');
registerReportItemPage('KootPrediction', 'KootPredictionReport');
registerReportPageCount('KootPrediction', () => KOOT_PREDICTION_PAGES.length);
for (const id of ['AshtakootPrediction', 'M-AshtakootPrediction']) {
  registerReportItemPage(id, 'AshtakootPredictionReport');
  registerReportPageCount(id, getAshtakootPredictionPageCount);
}

// The board's Kundli Milan panel runs to some five pages: printed, its sections stand on frames of their own.
registerReportPageCount('kundli_milan_engine', (_native, partner) => (partner ? MILAN_PRINT_PARTS.length : 1));

// The "Match Making" group's pages, which the composer reaches through its report-group keys.
registerReportPage('MatchingBasicDetailsReport', MatchingBasicDetailsReport);
registerReportPage('MatchingBoyDetailsReport', MatchingBoyDetailsReport);
registerReportPage('MatchingGirlDetailsReport', MatchingGirlDetailsReport);
registerReportPage('MatchingBirthChartPlanetaryReport', MatchingBirthChartPlanetaryReport);
registerReportPage('MatchingMoonChartNavamshaDashasReport', MatchingMoonChartNavamshaDashasReport);
registerReportPage('MatchingAshtkootGunaReport', MatchingAshtkootGunaReport);
registerReportPage('MatchingDashKootaTableReport', MatchingDashKootaTableReport);
registerReportPage('MatchingSaptapadiCompatibilityReport', MatchingSaptapadiCompatibilityReport);
registerReportPage('MatchingMangalaConsiderationReport', MatchingMangalaConsiderationReport);
registerReportPage('MatchingMangalaResultsReport', MatchingMangalaResultsReport);
registerReportPage('MatchingMangalaCancellationReport', MatchingMangalaCancellationReport);
registerReportPage('MatchingDashKootaCompatibilityReport', MatchingDashKootaCompatibilityReport);

// The MM series: whole pages under the catalogue's ids; the avakahada page is drawn by its two wrappers.
registerReportPage('MM0Report', MM0Report);
registerReportPage('MM01Report', MM01Report);
registerReportPage('MM1PlanetDegreeReport', MM1PlanetDegreeReport);
registerReportPage('MMAvakhadaReport', MMAvakhadaReport);
for (const id of ['M0', 'M-M0']) registerReportItemPage(id, 'MM0Report');
registerReportItemPage('M-M0-1', 'MM01Report');
for (const id of ['M1PlanetDegree', 'M-M1PlanetDegree']) registerReportItemPage(id, 'MM1PlanetDegreeReport');
registerReportPage('MM1BirthDetailReport', MM1BirthDetailReport);
registerReportPage('MM1ChartsReport', MM1ChartsReport);
for (const id of ['M1BirthDetail', 'M-M1BirthDetail', 'PrintSpl-M1BirthDetail']) registerReportItemPage(id, 'MM1BirthDetailReport');
registerReportPage('MM1BirthDetailBWReport', MM1BirthDetailBWReport);
registerReportItemPage('PrintSpl-M1BirthDetail-BW', 'MM1BirthDetailBWReport');
for (const id of ['M1Charts', 'M-M1Charts']) registerReportItemPage(id, 'MM1ChartsReport');
// The one-person pages: three drawn by their M and F wrappers, the ghatak page under ids that fix the side.
registerReportPage('MMBirthDetailsReport', MMBirthDetailsReport);
registerReportPage('MMChartsReport', MMChartsReport);
registerReportPage('MMDashaReport', MMDashaReport);
registerReportPage('MMGhatakReport', MMGhatakReport);
registerReportItemPage('M-MGhatakM', 'MMGhatakReport', { props: { targetGender: 'M' } });
registerReportItemPage('M-MGhatakF', 'MMGhatakReport', { props: { targetGender: 'F' } });

// The pair's own charts, tables, dasha readings and the model's start page, under the matching
// model's ids; each draws the workspace's chart or table of both persons.
registerReportPage('MatchChartsPairReport', MatchChartsPairReport);
registerReportPage('MatchTablesPairReport', MatchTablesPairReport);
registerReportPage('MatchPersonDegreeReport', MatchPersonDegreeReport);
registerReportPage('MatchModelStartReport', MatchModelStartReport);
registerReportPage('MatchDashaReadingReport', MatchDashaReadingReport);
registerReportItemPage('MatchCharts', 'MatchChartsPairReport', { props: { type: 'charts' } });
for (const n of [1, 2, 3, 4]) registerReportItemPage(`MatchShodashChart${n}`, 'MatchChartsPairReport', { props: { type: `shodash${n}` } });
registerReportItemPage('MatchChalitDegree', 'MatchTablesPairReport', { props: { type: 'chalit' } });
for (const id of ['MP1', 'M-MP1']) registerReportItemPage(id, 'MatchTablesPairReport', { props: { type: 'planets' } });
registerReportItemPage('M-MPInDegM', 'MatchPersonDegreeReport', { props: { targetGender: 'M' } });
registerReportItemPage('M-MPInDegF', 'MatchPersonDegreeReport', { props: { targetGender: 'F' } });
for (const id of ['PrintSpl-MatchModelStart', 'PrintSplFile-MatchModelStart']) registerReportItemPage(id, 'MatchModelStartReport');
registerReportItemPage('MatchMD1', 'MatchDashaReadingReport');
registerReportPageCount('MatchMD1', matchDashaPageCount);

// The prediction pages of the pair: gana, yoni, nakshatra, rasi, navamsa, seventh house, significators and paya.
registerReportPage('MatchPredictionReport', MatchPredictionReport);
for (const [id, type] of [
  ['MatchGanaPrediction', 'gana'], ['MatchYoniPrediction', 'yoni'], ['MatchNakshatraPrediction', 'nakshatra'], ['MatchRasiPrediction', 'rasi'],
  ['MatchNavamsaPrediction', 'navamsa'], ['MatchHousePrediction', 'house'], ['MatchPlanetPrediction', 'planet'], ['MatchPayaVicharPrediction', 'paya'],
] as const) registerReportItemPage(id, 'MatchPredictionReport', { props: { type } });

// The pair's one-person pages: each person's own page of that id, the native's frames first.
registerReportPage('MatchEachPersonReport', MatchEachPersonReport);
for (const [id, spec] of Object.entries(MATCH_EACH_PERSON_PAGES)) {
  registerReportItemPage(id, 'MatchEachPersonReport', { props: { type: spec.page, ...(spec.side ? { targetGender: spec.side === 'partner' ? 'F' : 'M' } : {}) } });
  registerReportPageCount(id, (native, partner) => eachPersonPageCount(spec, native, partner));
}

// The reading, gem and remedy pages under the names and ids the composer draws them by.
import { registerReportItemPage, registerReportPageCount } from '../composer/renderReportItem';
import { registerReportPage } from '../reportPages';
import { DETAILED_GEM_PAGES, RatnaRemediesReport, TorvelDetailedGemsAnalysisReport } from './DetailedGemsAnalysisReport';
import { GemWearingFullReport } from './GemWearingFullReport';
import { MRemedies1Report, SGemsremediesReport } from './GemSelectionPages';
import { MRemedies2Report, MRemediesFreeReport, MRemediesReport, RemediesReport, SRemedies1Report, suggestionPageCount } from './RemedyPages';

registerReportPage('GemWearingFullReport', GemWearingFullReport);
registerReportPage('SGemsremediesReport', SGemsremediesReport);
registerReportPage('MRemedies1Report', MRemedies1Report);
registerReportPage('TorvelDetailedGemsAnalysisReport', TorvelDetailedGemsAnalysisReport);
registerReportPage('RatnaRemediesReport', RatnaRemediesReport);
registerReportPage('MRemedies2Report', MRemedies2Report);
registerReportPage('SRemedies1Report', SRemedies1Report);
registerReportPage('RemediesReport', RemediesReport);
registerReportPage('MRemediesReport', MRemediesReport);
registerReportPage('MRemediesFreeReport', MRemediesFreeReport);

// The pages read the record with the kundli's particulars (its name) under it.
const ONE_PAGE: readonly [string, string][] = [
  ['StoneWearing', 'GemWearingFullReport'],
  ['S-GemsRemedies', 'SGemsremediesReport'],
  ['M-Remedies1', 'MRemedies1Report'],
  ['Gem-Remedies', 'RemediesReport'],
  ['M-Remedies', 'MRemediesReport'],
  ['M-RemediesFree', 'MRemediesFreeReport'],
];
for (const [id, page] of ONE_PAGE) registerReportItemPage(id, page, { particulars: true });

for (const [id, page] of [
  ['TorvelDetailedGemsAnalysis', 'TorvelDetailedGemsAnalysisReport'],
  ['M-TorvelDetailedGemsAnalysis', 'TorvelDetailedGemsAnalysisReport'],
  ['RatnaVicharPrediction', 'RatnaRemediesReport'],
  ['TorvelRatnaVicharPrediction', 'RatnaRemediesReport'],
] as const) {
  registerReportItemPage(id, page, { particulars: true });
  registerReportPageCount(id, () => DETAILED_GEM_PAGES);
}
for (const [id, page] of [
  ['M-Remedies2', 'MRemedies2Report'],
  ['S-Remedies1', 'SRemedies1Report'],
] as const) {
  registerReportItemPage(id, page, { particulars: true });
  registerReportPageCount(id, suggestionPageCount);
}

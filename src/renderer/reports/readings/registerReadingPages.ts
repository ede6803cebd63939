// The reading, gem and remedy pages under the names and ids the composer draws them by.
import { registerReportItemPage, registerReportPageCount } from '../composer/renderReportItem';
import type { ComponentType } from 'react';
import { type ReportPageProps, registerReportPage } from '../reportPages';
import { MManglikVicharReport, ManglikVicharReport } from './ManglikVicharPages';
import { HouseReadingReport, NakshatraReadingReport, SHousereadingReport, TorvelNakshatraReadingReport } from './NakshatraHousePages';
import { MPersonalityAnalysisReport, MPlanetReadingReport, PitridoshPredictionReport, planetReadingItems, RudrakshPredictionReport, SUserRemarksReport, TorvelPitridoshPredictionReport } from './PersonalityPages';
import { MSadesatiPeriodReport, MSadesatiRemediesReport, MSadesatiReport, SadeSatiReport, SSadesatiperiodReport } from './SadeSatiPages';
import { MYogaKarakas1Report, MYogaKarakasReport } from './YogaKarakaPages';
import { MYearlyPredictionReport, MYogaReport, SYearlypredictionReport } from './YogaYearlyPages';
import { YOGA_PAGE_COUNT } from './yogaTexts';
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

// Sade sati, manglik vichar, yoga karaka, yoga and yearly prediction pages.
const PAGES_II: readonly [string, ComponentType<ReportPageProps>][] = [
  ['SadeSatiReport', SadeSatiReport],
  ['MSadesatiReport', MSadesatiReport],
  ['MSadesatiPeriodReport', MSadesatiPeriodReport],
  ['SSadesatiperiodReport', SSadesatiperiodReport],
  ['MSadesatiRemediesReport', MSadesatiRemediesReport],
  ['ManglikVicharReport', ManglikVicharReport],
  ['MManglikVicharReport', MManglikVicharReport],
  ['MYogaKarakasReport', MYogaKarakasReport],
  ['MYogaKarakas1Report', MYogaKarakas1Report],
  ['MYogaReport', MYogaReport],
  ['MYearlyPredictionReport', MYearlyPredictionReport],
  ['DetailedYearlyPredictionReport', MYearlyPredictionReport],
  ['SYearlypredictionReport', SYearlypredictionReport],
];
for (const [name, page] of PAGES_II) registerReportPage(name, page);

for (const [id, page] of [
  ['Sadesati', 'SadeSatiReport'],
  ['M-Sadesati', 'MSadesatiReport'],
  ['SadesatiPrediction', 'MSadesatiPeriodReport'],
  ['S-Sadesatiperiod', 'SSadesatiperiodReport'],
  ['SadesatiRemedies', 'MSadesatiRemediesReport'],
  ['SadesatiRemediesTorvel', 'MSadesatiRemediesReport'],
  ['ManglikVichar', 'ManglikVicharReport'],
  ['M-ManglikVichar', 'MManglikVicharReport'],
  ['YogaKarakas', 'MYogaKarakasReport'],
  ['M-YogaKarakas', 'MYogaKarakasReport'],
  ['M-YogaKarakas-1', 'MYogaKarakas1Report'],
] as const) {
  registerReportItemPage(id, page, { particulars: true });
}
for (const id of ['Yoga', 'M-Yoga']) {
  registerReportItemPage(id, 'MYogaReport', { particulars: true });
  registerReportPageCount(id, () => YOGA_PAGE_COUNT);
}
registerReportItemPage('YearlyPrediction', 'MYearlyPredictionReport', { particulars: true, props: { page: 1 } });
for (let n = 1; n <= 4; n++) registerReportItemPage(`YearlyPrediction[${n}]`, 'MYearlyPredictionReport', { particulars: true, props: { page: n + 1 } });

// Nakshatra and house readings, personality and planet readings, remarks, pitri dosh and rudraksha.
const PAGES_III: readonly [string, ComponentType<ReportPageProps>][] = [
  ['NakshatraReadingReport', NakshatraReadingReport],
  ['TorvelNakshatraReadingReport', TorvelNakshatraReadingReport],
  ['SHousereadingReport', SHousereadingReport],
  ['HouseReadingReport', HouseReadingReport],
  ['MPersonalityAnalysisReport', MPersonalityAnalysisReport],
  ['MPlanetReadingReport', MPlanetReadingReport],
  ['SUserRemarksReport', SUserRemarksReport],
  ['TorvelPitridoshPredictionReport', TorvelPitridoshPredictionReport],
  ['PitridoshPredictionReport', PitridoshPredictionReport],
  ['RudrakshPredictionReport', RudrakshPredictionReport],
];
for (const [name, page] of PAGES_III) registerReportPage(name, page);

for (const [id, page] of [
  ['NakshatraReading', 'NakshatraReadingReport'],
  ['M-NakshatraReading', 'NakshatraReadingReport'],
  ['TorvelNakshatraReading', 'TorvelNakshatraReadingReport'],
  ['M-TorvelNakshatraReading', 'TorvelNakshatraReadingReport'],
  ['TorvelNakshatraPhal', 'TorvelNakshatraReadingReport'],
  ['M-TorvelNakshatraPhal', 'TorvelNakshatraReadingReport'],
  ['UserRemarks', 'SUserRemarksReport'],
  ['TorvelPitridoshPrediction', 'TorvelPitridoshPredictionReport'],
  ['M-TorvelPitridoshPrediction', 'TorvelPitridoshPredictionReport'],
  ['PitridoshPrediction', 'PitridoshPredictionReport'],
  ['RudrakshPrediction', 'RudrakshPredictionReport'],
] as const) {
  registerReportItemPage(id, page, { particulars: true });
}
registerReportItemPage('S-Housereading', 'SHousereadingReport', { particulars: true });
registerReportPageCount('S-Housereading', () => 2);
for (let house = 1; house <= 12; house++) registerReportItemPage(`S-Housereading-${house}`, 'SHousereadingReport', { particulars: true, props: { house } });
for (const id of ['PersonalityAnalysis', 'M-PersonalityAnalysis']) {
  registerReportItemPage(id, 'MPersonalityAnalysisReport', { particulars: true });
  registerReportPageCount(id, () => 2);
}
registerReportItemPage('M-PlanetReading', 'MPlanetReadingReport', { particulars: true });
registerReportPageCount('M-PlanetReading', () => Math.max(1, [1, 2, 3, 4, 5, 6].filter((p) => planetReadingItems(false, p).length > 0).length));

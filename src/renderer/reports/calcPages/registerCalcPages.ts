// The calculation pages, under the names and ids the composer draws them by.
import type { ComponentType } from 'react';
import { registerReportIdPrintedBy, registerReportItemPage, registerReportPageCount, registerReportSectionMembers } from '../composer/renderReportItem';
import { KPChartReport, KPSignificatorsReport } from '../kpPages/KPReportPages';
import { LEGACY_GROUP_CATALOGUE } from '../reportGroups';
import { registerReportPage, type ReportPageProps } from '../reportPages';
import {
  AshtakvargaReductionsReport,
  AshtakvargaSummaryReport,
  BHINNASHTAKA_1_PARTS,
  BHINNASHTAKA_2_PARTS,
  BhinnashtakaReport1,
  BhinnashtakaReport2,
  DivisionalAshtakavargaReport,
  REDUCTION_PARTS,
  SarvashtakaChanchatReport,
  SUMMARY_PARTS,
} from './AshtakavargaPages';
import { ashtakvargaOf, DIVISIONAL_PAGES } from './ashtakavargaTables';
import { HealthReport, PlanetaryAvasthasReport } from './AvasthaHealthPages';
import {
  TH0FullOverviewReport,
  TH1FullOverviewReport,
  TH2FullOverviewReport,
  TH3FullOverviewReport,
  TH4FullOverviewReport,
  TH5FullOverviewReport,
  TH7FullOverviewReport,
  TH8FullOverviewReport,
  TH9FullOverviewReport,
} from './FullOverviewPages';
import { AspectsPlanetsBhavasReport } from './AspectsPlanetsBhavasReport';
import { BasicCalculationsReport } from './BasicCalculationsReport';
import { ShodashvargaSummaryReport, TorvelShodashvargaTablesReport } from './ShodashvargaPages';
import { TorvelUpagrahasReport } from './TorvelUpagrahasReport';

registerReportPage('ShodashvargaSummaryReport', ShodashvargaSummaryReport);
registerReportPage('AspectsPlanetsBhavasReport', AspectsPlanetsBhavasReport);
registerReportPage('BasicCalculationsReport', BasicCalculationsReport);
registerReportPage('TorvelShodashvargaTablesReport', TorvelShodashvargaTablesReport);
registerReportPage('TorvelUpagrahasReport', TorvelUpagrahasReport);
// The "upagrahas" group key draws the same page.
registerReportPage('UpagrahasReport', TorvelUpagrahasReport);
for (const id of ['Shodashvarga', 'M-Shodashvarga']) registerReportItemPage(id, 'TorvelShodashvargaTablesReport');
for (const id of ['Upagrahas', 'M-Upagrahas']) registerReportItemPage(id, 'TorvelUpagrahasReport');

// The ashtakavarga, KP, avastha and health pages under their "Calculations" keys. A page that
// breaks runs over a frame for each part; the ids the page-structure editor expands a key to
// draw the key's page, once for a run of them.
const CALCULATION_PAGES: readonly [key: string, page: string, component: ComponentType<ReportPageProps>, frames?: (natalData: unknown) => number][] = [
  ['bhinnashtaka_1', 'BhinnashtakaReport1', BhinnashtakaReport1, (n) => (ashtakvargaOf(n) ? BHINNASHTAKA_1_PARTS.length : 1)],
  ['bhinnashtaka_2', 'BhinnashtakaReport2', BhinnashtakaReport2, (n) => (ashtakvargaOf(n) ? BHINNASHTAKA_2_PARTS.length : 1)],
  ['ashtakavarga_reductions', 'AshtakvargaReductionsReport', AshtakvargaReductionsReport, (n) => (ashtakvargaOf(n) ? REDUCTION_PARTS.length : 1)],
  ['planetary_avasthas', 'PlanetaryAvasthasReport', PlanetaryAvasthasReport],
  ['kp_chart', 'KPChartReport', KPChartReport, (n) => ((n as { kp?: unknown } | null)?.kp ? 2 : 1)],
  ['kp_significators', 'KPSignificatorsReport', KPSignificatorsReport],
  ['ashtakavarga_summary', 'AshtakvargaSummaryReport', AshtakvargaSummaryReport, (n) => (ashtakvargaOf(n) ? SUMMARY_PARTS.length : 1)],
  ['ashtakavarga_sarvashtaka', 'SarvashtakaChanchatReport', SarvashtakaChanchatReport],
  ['divisional_ashtakavarga', 'DivisionalAshtakavargaReport', DivisionalAshtakavargaReport, () => DIVISIONAL_PAGES],
  ['health', 'HealthReport', HealthReport],
];
for (const [key, page, component, frames] of CALCULATION_PAGES) {
  registerReportPage(page, component);
  registerReportItemPage(key, page, { particulars: true });
  if (frames) registerReportPageCount(key, frames);
  registerReportSectionMembers(key, LEGACY_GROUP_CATALOGUE[key]?.charts ?? []);
}
// The KP model's significators id.
registerReportIdPrintedBy('KPSignificator', 'kp_significators');

// The other "Calculations" keys are whole pages of their own (the friendship, shodashvarga,
// strength, aspect and basic pages), as are the Jaimini and planet details keys of "Horoscope";
// the ids the page editor expands them to draw those pages.
for (const key of ['planetary_friendship', 'shodashvarga_summary', 'graha_bhava_bala', 'aspects_planets_bhavas', 'detailed_shad_bala', 'basic_calculations', 'jaimini', 'planetary_details']) {
  registerReportSectionMembers(key, LEGACY_GROUP_CATALOGUE[key]?.charts ?? []);
}

// The full-overview pages under the report sections "H0" to "H9" (there is no 6).
const OVERVIEW_PAGES: readonly [id: string, page: string, component: ComponentType<ReportPageProps>][] = [
  ['H0', 'TH0FullOverviewReport', TH0FullOverviewReport],
  ['H1', 'TH1FullOverviewReport', TH1FullOverviewReport],
  ['H2', 'TH2FullOverviewReport', TH2FullOverviewReport],
  ['H3', 'TH3FullOverviewReport', TH3FullOverviewReport],
  ['H4', 'TH4FullOverviewReport', TH4FullOverviewReport],
  ['H5', 'TH5FullOverviewReport', TH5FullOverviewReport],
  ['H7', 'TH7FullOverviewReport', TH7FullOverviewReport],
  ['H8', 'TH8FullOverviewReport', TH8FullOverviewReport],
  ['H9', 'TH9FullOverviewReport', TH9FullOverviewReport],
];
for (const [id, page, component] of OVERVIEW_PAGES) {
  registerReportPage(page, component);
  registerReportItemPage(id, page, { particulars: true });
}
// The booklet's overview page of the H1 section: the planet table with the birth and navamsa charts.
registerReportIdPrintedBy('T-H1_Ruzovuvuza', 'H1');

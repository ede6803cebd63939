// The single-chart pages, under the names and ids the composer draws them by.
import { registerReportItemPage } from '../composer/renderReportItem';
import { registerReportPage } from '../reportPages';
import { S1ShodashChartReport, SChalitChartReport, SChalitReport } from './ShodashChalitPages';
import { DIVISIONAL_REPORTS, SLagnachartReport } from './SingleChartPages';
import { DIVISIONAL_PAGES } from './singleChartInput';

type Page = Parameters<typeof registerReportPage>[1];

const PAGES: readonly (readonly [string, string, Page])[] = [
  ...DIVISIONAL_PAGES.map((d) => [d.id, d.page, DIVISIONAL_REPORTS[d.page] as Page] as const),
  ['S-LagnaChart', 'SLagnachartReport', SLagnachartReport],
  // Never the section names "1ShodashChart" to "4ShodashChart": the composer lays out their charts itself.
  ['S1ShodashChart', 'S1ShodashChartReport', S1ShodashChartReport],
  ['S-Chalit', 'SChalitReport', SChalitReport],
  ['S-ChalitChart', 'SChalitChartReport', SChalitChartReport],
];

for (const [id, name, page] of PAGES) {
  registerReportPage(name, page);
  registerReportItemPage(id, name);
}

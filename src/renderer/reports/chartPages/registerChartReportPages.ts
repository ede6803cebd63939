// The chart pages of a report, under the names the composer draws them by.
import { registerReportIdPrintedBy, registerReportItemPage, registerReportPageCount } from '../composer/renderReportItem';
import { registerReportPage } from '../reportPages';
import { BirthNavamshaReport, BirthOnlyReport } from './BirthChartPages';
import { DivisionalCharts1Report, DivisionalCharts2Report, DivisionalChartsAllReport } from './DivisionalChartPages';
import { JaiminiSystemReport } from './JaiminiSystemReport';
import { LAGNA_CHART_PAGES, LagnaChartReport, RotatedLagnaChartsReport } from './LagnaChartPages';
import { BirthChartsReport, SudarshanChakraReport } from './SpecialChartPages';
import { MoonNavamshaBhavaReport } from './SripatiBhavaTable';

registerReportPage('BirthNavamshaReport', BirthNavamshaReport);
registerReportPage('BirthOnlyReport', BirthOnlyReport);
registerReportPage('DivisionalCharts1Report', DivisionalCharts1Report);
registerReportPage('DivisionalCharts2Report', DivisionalCharts2Report);
registerReportPage('DivisionalChartsAllReport', DivisionalChartsAllReport);
registerReportPage('MoonNavamshaBhavaReport', MoonNavamshaBhavaReport);
registerReportPage('SudarshanChakraReport', SudarshanChakraReport);
// The booklet's name for the chakra page of the report group.
registerReportIdPrintedBy('SudarshanChakra', 'sudarshan');
registerReportPage('BirthChartsReport', BirthChartsReport);
registerReportPage('JaiminiSystemReport', JaiminiSystemReport);

// The "Birth Charts" ids beyond the birth, Moon and chalit charts: a page of its own for each,
// carrying its own title.
registerReportPage('LagnaChartReport', LagnaChartReport);
registerReportPage('RotatedLagnaChartsReport', RotatedLagnaChartsReport);
for (const [id, page] of [...LAGNA_CHART_PAGES.map((d) => [d.id, 'LagnaChartReport'] as const), ['d1_rotated', 'RotatedLagnaChartsReport'] as const]) {
  registerReportItemPage(id, page);
  registerReportPageCount(id, () => 1);
}

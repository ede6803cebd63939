// The lagna chart pages, under the ids the composer draws them by.
import { registerReportItemPage } from '../composer/renderReportItem';
import { registerReportPage } from '../reportPages';
import { LagnaChartSBTypeReport, LagnaMoonChartReport } from './LagnaDashaPages';

registerReportPage('LagnaChartSBTypeReport', LagnaChartSBTypeReport);
registerReportPage('LagnaMoonChartReport', LagnaMoonChartReport);
registerReportItemPage('LagnaChartSBType', 'LagnaChartSBTypeReport');
registerReportItemPage('LagnaMoonChart', 'LagnaMoonChartReport');

// The Ganesha cover pages under the page ids the booklets list them by.
import { registerReportItemPage } from '../composer/renderReportItem';
import { registerReportPage } from '../reportPages';
import { MGaneshjiReport, TorvelGaneshjiReport } from './GaneshaCoverPages';

registerReportPage('MGaneshjiReport', MGaneshjiReport);
registerReportPage('TorvelGaneshjiReport', TorvelGaneshjiReport);
for (const id of ['AstroGaneshji', 'AstroGaneshjiWithModel', 'MatchGaneshji', 'LKGaneshji']) registerReportItemPage(id, 'MGaneshjiReport');
for (const id of ['AstroGaneshjiTorvel', 'S-Ganeshji']) registerReportItemPage(id, 'TorvelGaneshjiReport');

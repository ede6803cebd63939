// The planet degree, KP and chalit table pages, under the names and ids the composer draws them by.
import { registerReportItemPage } from '../composer/renderReportItem';
import { registerReportPage } from '../reportPages';
import { ChalitDegreeTablePage, NirayanaBhavaChalitPage } from './ChalitTables';
import { KPSystemReport } from './KPSystemReport';
import { SC1PlanetDegreeReport, TorvelPlanetDegreeReport } from './TorvelPlanetDegreeReport';

registerReportPage('TorvelPlanetDegreeReport', TorvelPlanetDegreeReport);
registerReportPage('SC1PlanetDegreeReport', SC1PlanetDegreeReport);
registerReportPage('KPSystemReport', KPSystemReport);
registerReportPage('ChaliDegreeTable', ChalitDegreeTablePage);
registerReportPage('NirayanaBhavaChaliTable', NirayanaBhavaChalitPage);

registerReportItemPage('TorvelPlanetDegree', 'TorvelPlanetDegreeReport');
for (const id of ['C1PlanetDegree', 'C1PlanetDegreeL']) registerReportItemPage(id, 'SC1PlanetDegreeReport');
registerReportItemPage('KPSystem', 'KPSystemReport');
// A "kp_" id reads the KP cusps; the page takes the mode from the id it is drawn for.
for (const id of ['chalit_degree_table', 'kp_chalit_degree_table']) registerReportItemPage(id, 'ChaliDegreeTable');
for (const id of ['nirayana_bhava_chalit', 'kp_nirayana_bhava_chalit']) registerReportItemPage(id, 'NirayanaBhavaChaliTable');

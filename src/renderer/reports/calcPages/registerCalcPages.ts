// The calculation pages, under the names and ids the composer draws them by.
import { registerReportItemPage } from '../composer/renderReportItem';
import { registerReportPage } from '../reportPages';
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

// The strength and chakra pages, under the names and ids the composer draws them by.
import { registerReportItemPage } from '../composer/renderReportItem';
import { registerReportPage } from '../reportPages';
import { C1KarakAwasthaReport } from './AvasthaPage';
import { TorvelShannadiTripapaReport, TorvelTaraChakraReport, TripapChakraReport } from './ChakraPages';
import { DetailedShadBalaReport, GrahaBhavaBalaReport, TorvelShadBhavTablesReport } from './ShadbalaPages';
import { BhavabalGraphReport, TorvelShadIshtBhavGraphReport } from './StrengthGraphPages';
import { TorvelShadEightGraphsReport } from './TorvelShadEightGraphsReport';
import { TorvelBhavaBalaReport, TorvelIshtaKashtaPhalaReport, TorvelKarakaReport } from './TorvelStrengthTables';

registerReportPage('DetailedShadBalaReport', DetailedShadBalaReport);
registerReportPage('GrahaBhavaBalaReport', GrahaBhavaBalaReport);
registerReportPage('TorvelShadBhavTablesReport', TorvelShadBhavTablesReport);
registerReportPage('C1KarakAwasthaReport', C1KarakAwasthaReport);
registerReportPage('TorvelShannadiTripapaReport', TorvelShannadiTripapaReport);
registerReportPage('TripapChakraReport', TripapChakraReport);
registerReportPage('TorvelTaraChakraReport', TorvelTaraChakraReport);
for (const id of ['Shannadi', 'M-Shannadi']) registerReportItemPage(id, 'TorvelShannadiTripapaReport');
registerReportItemPage('M-TripapChakra', 'TripapChakraReport');
for (const id of ['M-TaraChakra', 'S-TaraChakra']) registerReportItemPage(id, 'TorvelTaraChakraReport');
registerReportPage('BhavabalGraphReport', BhavabalGraphReport);
registerReportPage('TorvelShadIshtBhavGraphReport', TorvelShadIshtBhavGraphReport);
registerReportItemPage('Shad_Isht_Bhav_Graph', 'TorvelShadIshtBhavGraphReport');
registerReportPage('TorvelBhavaBalaReport', TorvelBhavaBalaReport);
registerReportPage('TorvelIshtaKashtaPhalaReport', TorvelIshtaKashtaPhalaReport);
registerReportPage('TorvelKarakaReport', TorvelKarakaReport);
// The composer draws the shadbala graphs page under its Torvel group name; one page under both.
registerReportPage('TorvelShadEightGraphsReport', TorvelShadEightGraphsReport);
registerReportPage('TorvelShadbalaGraphsReport', TorvelShadEightGraphsReport);

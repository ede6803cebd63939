// The tara chakra table item and the sarvatobhadra chakra page. Bound by id, so the report's
// "SarvatobhadraChakra" draws this page, not the board's sarvatobhadra widget.
import { registerReportItemPage } from '../composer/renderReportItem';
import { registerReportPage } from '../reportPages';
import { SarvatoBhadraChakraReport } from './SarvatoBhadraChakraReport';
import { TaraChakraTable } from './TaraChakraTable';

registerReportPage('TaraChakraTable', TaraChakraTable);
registerReportPage('SarvatoBhadraChakraReport', SarvatoBhadraChakraReport);
registerReportItemPage('tara_chakra_table', 'TaraChakraTable');
registerReportItemPage('SarvatobhadraChakra', 'SarvatoBhadraChakraReport');

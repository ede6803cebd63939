// The built-in models' page ids that draw a page or table under another id. The ids that draw
// nothing are in ./skippedReportIds.
import { registerReportIdPrintedBy } from './composer/renderReportItem';

// The annual model's birth particulars and the Lal Kitab model's dasha: the workspace's tables.
registerReportIdPrintedBy('M-VBirthDetails', 'varsh_birth_details');
registerReportIdPrintedBy('LKDasha', 'lk_natal_lalkitab_dasa');

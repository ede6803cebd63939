// The booklet's particulars pages and tables, under the ids the composer draws them by.
import { registerReportItemPage } from '../composer/renderReportItem';
import { registerReportPage } from '../reportPages';
import { GhatakChakraWidgetFP, SAvakhadaReport, SGhatakReport } from './AvakhadaGhatakPages';
import { MSnoVnoBirthReport, PageTitleReport, SBirthDetailsReport, SSunpositionReport } from './BirthParticularsPages';
import { CalendarTableWidget, FamilyDetailsBlank, PanchangTableAdvanced, SFamilyIntroductionReport } from './BookletTables';

const PAGES: readonly [string, string, Parameters<typeof registerReportPage>[1]][] = [
  ['MSnoVnoBirth', 'MSnoVnoBirthReport', MSnoVnoBirthReport],
  ['S-BirthDetails', 'SBirthDetailsReport', SBirthDetailsReport],
  ['PageTitle', 'PageTitleReport', PageTitleReport],
  ['S-SunPosition', 'SSunpositionReport', SSunpositionReport],
  ['S-Avakhada', 'SAvakhadaReport', SAvakhadaReport],
  ['S-Ghatak', 'SGhatakReport', SGhatakReport],
  ['S-FamilyIntroduction', 'SFamilyIntroductionReport', SFamilyIntroductionReport],
  // Table items of the grouped pages; the report's "ghat_chakra" is this table, not the board's widget.
  ['panchang_table_advanced', 'PanchangTableAdvanced', PanchangTableAdvanced],
  ['calendar_table', 'CalendarTableWidget', CalendarTableWidget],
  ['family_details_blank', 'FamilyDetailsBlank', FamilyDetailsBlank],
  ['ghat_chakra', 'GhatakChakraWidgetFP', GhatakChakraWidgetFP],
];

for (const [id, name, page] of PAGES) {
  registerReportPage(name, page);
  registerReportItemPage(id, name);
}

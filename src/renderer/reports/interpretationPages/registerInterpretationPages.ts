// The interpretation pages under the ids the page editor saves; each carries its own title.
import { registerReportIdPrintedBy, registerReportItemPage, registerReportPageCount } from '../composer/renderReportItem';
import { registerReportPage } from '../reportPages';
import { PlanetsInHousesReport, PlanetsInSignsReport } from './InterpretationPages';

registerReportPage('PlanetsInSignsReport', PlanetsInSignsReport);
registerReportPage('PlanetsInHousesReport', PlanetsInHousesReport);
for (const [id, page] of [
  ['interp_planets_signs', 'PlanetsInSignsReport'],
  ['interp_planets_houses', 'PlanetsInHousesReport'],
] as const) {
  registerReportItemPage(id, page, { particulars: true });
  registerReportPageCount(id, () => 1);
}
// The results of the Vimshottari dashas are the mahadasha readings of the dasha analysis, over the whole life.
registerReportIdPrintedBy('interp_dasha_results', 'md');
// The catalogue's "Interpretations" keys stand for the pages they expand to.
registerReportIdPrintedBy('interp_lagna', 'interp_planets_signs');
registerReportIdPrintedBy('interp_houses', 'interp_planets_houses');
registerReportIdPrintedBy('interp_dasha', 'md');

// The astronomy pages, under the ids the page editor saves; each carries its own title.
import { registerReportItemPage, registerReportPageCount } from '../composer/renderReportItem';
import { registerReportPage } from '../reportPages';
import { AstronomicalDetailsReport, BodyAstronomyReport } from './AstronomyPages';
import { ASTRONOMY_BODIES } from './astronomyRows';

registerReportPage('AstronomicalDetailsReport', AstronomicalDetailsReport);
registerReportPage('BodyAstronomyReport', BodyAstronomyReport);
for (const [id, page] of [['astronomy_details', 'AstronomicalDetailsReport'] as const, ...ASTRONOMY_BODIES.map((b) => [b.id, 'BodyAstronomyReport'] as const)]) {
  registerReportItemPage(id, page);
  registerReportPageCount(id, () => 1);
}

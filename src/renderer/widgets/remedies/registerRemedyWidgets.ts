// Puts the remedy pages on the board: each widget id draws its page, and the switchable
// widget's "rep_remedies_" ids open on it.
import { framedWidget } from '../../board/CatalogueFrame';
import { registerReportTable, registerWidget } from '../../board/registry';
import { RemedyWidget } from './RemedyWidget';
import { REMEDY_MODES } from './SaturnCycleRemediesReport';

for (const { widgetId } of REMEDY_MODES) {
  registerWidget(widgetId, framedWidget(widgetId, RemedyWidget));
  registerReportTable(`rep_remedies_${widgetId}`, RemedyWidget);
}

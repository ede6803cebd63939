// Puts the remedy pages on the board: each widget id draws its page, and the switchable
// widget's "rep_remedies_" ids open on it.
import { framedWidget } from '../../board/CatalogueFrame';
import { registerReportTable, registerWidget } from '../../board/registry';
import { RemedyWidget } from './RemedyWidget';
import { RUDRAKSH_WIDGETS } from './RudrakshReadings';
import { REMEDY_MODES } from './SaturnCycleRemediesReport';

for (const { widgetId } of REMEDY_MODES) {
  registerWidget(widgetId, framedWidget(widgetId, RemedyWidget));
  registerReportTable(`rep_remedies_${widgetId}`, RemedyWidget);
}

// The board's rudraksha readings draw their own frames.
for (const [id, widget] of Object.entries(RUDRAKSH_WIDGETS)) registerWidget(id, widget);

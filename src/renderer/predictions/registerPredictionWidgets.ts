// Puts the prediction widgets on the board.
import type { ComponentType } from 'react';
import { registerWidget, registerWidgetFamily, registerWidgetTitle, type WidgetProps } from '../board/registry';
import { CLASSICAL_READING_ID, ClassicalReadingWidget } from './panel/ClassicalReadingWidget';
import { PredictionsBoardWidget, predictionTitle } from './PredictionsBoardWidget';
import { PeriodRashifalWidget } from './rashifal/PeriodRashifalWidget';
import { SUTRAS_WIDGET_ID, SutrasBoardWidget } from './sutras/SutrasBoardWidget';
import { YogaContextTable } from './YogaContextTable';

registerWidget('yoga_context', YogaContextTable as ComponentType<WidgetProps>);
registerWidgetFamily('pred_', PredictionsBoardWidget);
registerWidgetTitle('pred_', (id, language) => predictionTitle(id, language === 'Hindi'), true);
// By its own id, ahead of the family's reading widgets.
registerWidget(CLASSICAL_READING_ID, ClassicalReadingWidget);
registerWidget(SUTRAS_WIDGET_ID, SutrasBoardWidget);
// The advanced prediction list's weekly, monthly and yearly readings of the daily rashifal.
registerWidgetFamily('adv_weekly_', PeriodRashifalWidget);
registerWidgetFamily('adv_monthly_', PeriodRashifalWidget);
registerWidget('adv_yearly_pred', PeriodRashifalWidget);

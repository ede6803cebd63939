// Puts the dasha widget on the board for the dasha ids.
import { registerWidget, registerWidgetFamily } from '../../board/registry';
import { DashaBoardWidget } from './DashaWidgetWrapper';

for (const id of ['dashas_table', 'dasha', 'vimshottari_dasha', 'yogini_dasha', 'ashtottari_dasha']) registerWidget(id, DashaBoardWidget);
registerWidgetFamily('dasha_', DashaBoardWidget);

// Puts the dasha widgets on the board for the dasha ids.
import { registerWidget, registerWidgetFamily } from '../../board/registry';
import { AntardashaMatrixWidget, DashaBrowserWidget, EventsTableWidget, TIMELINE_BOARD_WIDGETS } from './dashaBoardWidgets';
import { DashaBoardWidget } from './DashaWidgetWrapper';

// The Vezi Dashas page's chara slot and the Horary menu's dashas, of the present moment's chart there.
for (const id of ['dashas_table', 'dasha', 'vimshottari_dasha', 'yogini_dasha', 'ashtottari_dasha', 'chara_dasha', 'prashna_dash_vimshottari', 'prashna_dash_yogini']) registerWidget(id, DashaBoardWidget);
registerWidgetFamily('dasha_', DashaBoardWidget);
// By exact id: the "dasha_" family would otherwise open the dasha table for these.
registerWidget('antardasha_matrix', AntardashaMatrixWidget);
registerWidget('dasha_browser', DashaBrowserWidget);
registerWidget('events_table', EventsTableWidget);
for (const [id, widget] of TIMELINE_BOARD_WIDGETS) registerWidget(id, widget);

// The finder opens for the menu's four finder entries.
import { registerWidget } from '../board/registry';
import { MuhurtaFullWidget } from './MuhurtaFullWidget';

for (const id of ['muhurta_full', 'muhurta_4', 'muhurta_6_graph', 'muhurta_6_details']) registerWidget(id, MuhurtaFullWidget);

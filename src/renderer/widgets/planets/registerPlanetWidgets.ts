// Puts the planet widgets on the board for their ids.
import { registerWidget } from '../../board/registry';
import { PLANET_TABLE_SPECS, PlanetBoardTable } from './boardTables';
import { PlanetTableWidget, TransitCuspSubWidget, TransitPlanetSubWidget, TransitPlanetTableWidget } from './PlanetTableWidget';
import {
  AuspiciousnessWidget,
  BhavaBalaGraphWidget,
  BhavaBalaTableWidget,
  DominanceWidget,
  ElementsWidget,
  PlanetDiagnosticWidget,
  PlanetStrengthTablesWidget,
  SamudayaGraphWidget,
  ShadbalaPercentageWidget,
  ShadbalaStrengthWidget,
  ShadbalaTableWidget,
  VargaVimshopakaWidget,
  VimshopakaWidget,
} from './StrengthWidgets';
import { BirthData } from './BirthData';
import { NotesBoardWidget } from './NotesWidget';
import { RectificationTool } from './RectificationTool';

// The position, lordship, friendship and yogakaraka tables.
for (const id of Object.keys(PLANET_TABLE_SPECS)) registerWidget(id, PlanetBoardTable);

registerWidget('planet_table', PlanetTableWidget);
registerWidget('planet_degrees_native', PlanetTableWidget);
registerWidget('planet_degrees_partner', PlanetTableWidget);
registerWidget('gocher_planet_degrees', TransitPlanetTableWidget);
// The shadbala table, the strength bar charts and the collective ashtakavarga graph.
registerWidget('shadbala_table', ShadbalaTableWidget);
registerWidget('shadbala', ShadbalaTableWidget);
// The present sky's planets, as the mundane price reading looks at them.
registerWidget('mun_price_transit_of_planets', TransitPlanetTableWidget);
// The planet table's own views under the ids the menus name them by.
registerWidget('kp_transit_planets', TransitPlanetSubWidget);
registerWidget('kp_transit_cusps', TransitCuspSubWidget);
registerWidget('shadbala_strength', ShadbalaStrengthWidget);
registerWidget('shadbala_percentage', ShadbalaPercentageWidget);
registerWidget('samudaya_graph', SamudayaGraphWidget);
// House strength, the rest of the strength bars, the auspiciousness matrix and the vimshopaka and element views.
for (const id of ['bhava_bala', 'bhava_bala_table']) registerWidget(id, BhavaBalaTableWidget);
registerWidget('bhava_bala_graph', BhavaBalaGraphWidget);
registerWidget('dominance', DominanceWidget);
registerWidget('vimshopaka', VimshopakaWidget);
registerWidget('auspiciousness_graph', AuspiciousnessWidget);
registerWidget('vargavimshopaka', VargaVimshopakaWidget);
registerWidget('predominant_elements', ElementsWidget);
registerWidget('rectification_tool', RectificationTool);
// The planet reference tables and the chart's planet strength tables.
for (const id of ['planet_gems', 'planet_exaltation', 'planet_sig_col_dir', 'planet_mantra', 'planet_friendship', 'planet_signif']) registerWidget(id, PlanetDiagnosticWidget);
registerWidget('planet_strength_tables', PlanetStrengthTablesWidget);
// What the astrologer writes about a kundli: the custom birth fields and the free notes.
registerWidget('birth_context', BirthData);
registerWidget('notes_table', NotesBoardWidget);

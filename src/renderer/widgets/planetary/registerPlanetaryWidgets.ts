// Puts the planetary tables on the board for their ids.
import { registerWidget, registerWidgetFamily } from '../../board/registry';
import { BirthDetailsTable } from './BirthDetailsTable';
import {
  AstroDataWidget,
  AstroGraphWidget,
  AvasthaWidget,
  BalaVimshopakaWidget,
  DeitiesWidget,
  KakshasWidget,
  KarakaWidget,
  MrityuBhagaWidget,
  Signs16Widget,
} from './ChartTableWidgets';
import { POSITION_IDS, VALUE_IDS } from './astroData';
import { HouseDegreeBoardWidget, PlanetDegreeBoardWidget } from './DegreeTables';
import { RatnaBoardWidget } from './GemWidgets';
import { LongevityBoardWidget } from './LongevityWidget';
import { ShodashvargaWidget, VargaBhedasWidget } from './VargaTables';
import { ASPECT_GRAPHS, AshtakvargaBoardWidget, AspectGraphWidget, BhavaAspectWidget, CuspAspectWidget, PlanetAspectWidget } from './PlanetaryBoardWidgets';

// The ashtakavarga widget opens the view its id names; "bhin_" and "ashtak_" name a body.
for (const id of ['samudaya_ashtak_v_table', 'ashtak_chart_table', 'ashtak', 'trikona_reduction', 'ekadhipatya_reduction', 'shodhana']) registerWidget(id, AshtakvargaBoardWidget);
registerWidgetFamily('bhin_', AshtakvargaBoardWidget);
registerWidgetFamily('ashtak_', AshtakvargaBoardWidget);

for (const id of ['birth_data_table', 'varsh_birth_details', 'prashna_birth_details']) registerWidget(id, BirthDetailsTable);

registerWidget('asp_planet', PlanetAspectWidget);
registerWidget('asp_bhava', BhavaAspectWidget);
registerWidget('asp_cusp', CuspAspectWidget);
for (const id of Object.keys(ASPECT_GRAPHS)) registerWidget(id, AspectGraphWidget);

registerWidget('varga_sapta', ShodashvargaWidget);
registerWidget('varga_shodash', ShodashvargaWidget);
registerWidget('varga_bhedas', VargaBhedasWidget);
registerWidgetFamily('long_', LongevityBoardWidget);
for (const id of ['planet_degrees_table', 'varsh_deg_planet', 'prashna_planet_deg']) registerWidget(id, PlanetDegreeBoardWidget);
for (const id of ['varsh_deg_house', 'prashna_house_deg']) registerWidget(id, HouseDegreeBoardWidget);
registerWidgetFamily('adv_ratna_', RatnaBoardWidget);

for (const id of [...POSITION_IDS, ...VALUE_IDS]) registerWidget(id, AstroDataWidget);
registerWidget('tab_ast_kar_sthir', KarakaWidget);
registerWidget('tab_ast_kar_char', KarakaWidget);
for (const id of ['tab_ast_avas_baladi', 'tab_ast_avas_deeptadi', 'tab_ast_avas_shayanadi']) registerWidget(id, AvasthaWidget);
registerWidget('tab_mrityu_bhaga', MrityuBhagaWidget);
registerWidget('tab_shashtiamsha_deities', DeitiesWidget);
registerWidget('tab_signs16', Signs16Widget);
registerWidget('kakshas_v2', KakshasWidget);
registerWidget('bala_vimshopaka_ik', BalaVimshopakaWidget);
// The astro graph draws both waves for every group; the id only picks the month.
for (const g of ['h_', 'f_', 'e_']) for (const period of ['daily', 'weekly', 'monthly', 'yearly', '10yearly']) registerWidget(g + period, AstroGraphWidget);

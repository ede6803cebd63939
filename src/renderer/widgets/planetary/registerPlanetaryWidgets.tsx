// Puts the planetary tables on the board for their ids.
import { catalogueTitle } from '../../board/CatalogueFrame';
import { registerWidget, registerWidgetFamily, registerWidgetTitle } from '../../board/registry';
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
import { AshtakvargaGunakarTable, RatnaBoardWidget } from './GemWidgets';
import { IshtaphalTable } from './IshtaphalTable';
import { REFERENCE_TABLE_IDS, ReferenceTableWidget } from './ReferenceTables';
import { PlanetaryFrame } from './frame';
import type { WidgetProps } from '../../board/registry';
import { GandmoolWidget } from './GandmoolWidget';
import { LongevityBoardWidget } from './LongevityWidget';
import { ShodashvargaWidget, VargaBhedasWidget } from './VargaTables';
import { ASPECT_GRAPHS, AshtakvargaBoardWidget, AspectGraphWidget, BhavaAspectWidget, CuspAspectWidget, PlanetAspectWidget } from './PlanetaryBoardWidgets';

// The ashtakavarga widget opens the view its id names; "bhin_" and "ashtak_" name a body.
for (const id of ['samudaya_ashtak_v_table', 'ashtak_chart_table', 'ashtak', 'trikona_reduction', 'ekadhipatya_reduction', 'shodhana']) registerWidget(id, AshtakvargaBoardWidget);
registerWidgetFamily('bhin_', AshtakvargaBoardWidget);
registerWidgetFamily('ashtak_', AshtakvargaBoardWidget);
// The Vezi Strengths page's slot opens the sarvashtaka view.
registerWidget('ashtakavarga', AshtakvargaBoardWidget);
// The panchang tables' "AshtakVarga" entries: a body's bhinnashtaka, and the two multiplier tables.
for (const body of ['sun', 'moon', 'mars', 'mercury', 'jupiter', 'venus', 'saturn']) {
  const Bhinnashtak = (props: WidgetProps) => <AshtakvargaBoardWidget {...props} widgetId={`bhin_${body}`} />;
  registerWidget(`tab_ast_asht_${body}`, Bhinnashtak);
}
for (const [id, type, title] of [['tab_ast_asht_grah_gunakar', 'Grah', 'Grah Gunakar'], ['tab_ast_asht_rasi_gunakar', 'Rasi', 'Rasi Gunakar']] as const) {
  const Gunakar = (props: WidgetProps) => (
    <PlanetaryFrame props={props} fallbackId={id} fallbackTitle={title}>
      <AshtakvargaGunakarTable type={type} language={props.language} />
    </PlanetaryFrame>
  );
  registerWidget(id, Gunakar);
}

for (const id of ['birth_data_table', 'varsh_birth_details', 'prashna_birth_details']) registerWidget(id, BirthDetailsTable);

registerWidget('asp_planet', PlanetAspectWidget);
registerWidget('asp_bhava', BhavaAspectWidget);
registerWidget('asp_cusp', CuspAspectWidget);
for (const id of Object.keys(ASPECT_GRAPHS)) registerWidget(id, AspectGraphWidget);

registerWidget('varga_sapta', ShodashvargaWidget);
registerWidget('varga_shodash', ShodashvargaWidget);
registerWidget('varga_bhedas', VargaBhedasWidget);
registerWidgetFamily('long_', LongevityBoardWidget);
// "Gandmool Result", in the nakshatra tables and the longevity menu alike, is the birth's gandmool verdict.
registerWidget('nak_gandmool_result', GandmoolWidget);
registerWidget('long_gandmool', GandmoolWidget);
registerWidgetTitle('long_gandmool', (_id, language) => catalogueTitle('nak_gandmool_result', language, 'Gandmool Result'));
for (const id of ['planet_degrees_table', 'varsh_deg_planet', 'prashna_planet_deg']) registerWidget(id, PlanetDegreeBoardWidget);
for (const id of ['varsh_deg_house', 'prashna_house_deg']) registerWidget(id, HouseDegreeBoardWidget);
registerWidgetFamily('adv_ratna_', RatnaBoardWidget);

for (const id of [...POSITION_IDS, ...VALUE_IDS]) registerWidget(id, AstroDataWidget);
registerWidget('tab_ast_kar_sthir', KarakaWidget);
registerWidget('tab_ast_kar_char', KarakaWidget);
// The advanced tools' "Karakas": the chara karakas.
registerWidget('adv_karakas', (props: WidgetProps) => <KarakaWidget {...props} widgetId={props.widgetId === 'adv_karakas' ? 'tab_ast_kar_char' : props.widgetId} />);
// "Planet Avastha" of the panchang tables and the Jaimini group's "Avastha" open the deeptadi states.
for (const id of ['tab_ast_avas_baladi', 'tab_ast_avas_deeptadi', 'tab_ast_avas_shayanadi', 'planet_avastha', 'jaimini_avastha']) registerWidget(id, AvasthaWidget);
registerWidget('bal_ishta', IshtaphalTable);
registerWidget('tab_mrityu_bhaga', MrityuBhagaWidget);
registerWidget('tab_shashtiamsha_deities', DeitiesWidget);
registerWidget('tab_signs16', Signs16Widget);
registerWidget('kakshas_v2', KakshasWidget);
registerWidget('bala_vimshopaka_ik', BalaVimshopakaWidget);
// The astro graph draws both waves for every group; the id only picks the month.
for (const g of ['h_', 'f_', 'e_']) for (const period of ['daily', 'weekly', 'monthly', 'yearly', '10yearly']) registerWidget(g + period, AstroGraphWidget);

// The classical reference tables of the panchang tables' Vezi branch and the Vezi House group.
for (const id of REFERENCE_TABLE_IDS) registerWidget(id, ReferenceTableWidget);

// Puts the planetary tables on the board for their ids.
import { registerWidget, registerWidgetFamily } from '../../board/registry';
import { BirthDetailsTable } from './BirthDetailsTable';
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

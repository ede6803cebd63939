// Puts the planet widgets on the board for their ids.
import { registerWidget } from '../../board/registry';
import { PlanetTableWidget, TransitPlanetTableWidget } from './PlanetTableWidget';
import { SamudayaGraphWidget, ShadbalaPercentageWidget, ShadbalaStrengthWidget } from './StrengthWidgets';

registerWidget('planet_table', PlanetTableWidget);
// The Basic page's planet slot shows the planet table until the compact degree table has its widget.
registerWidget('planet_degrees_table', PlanetTableWidget);
registerWidget('planet_degrees_native', PlanetTableWidget);
registerWidget('planet_degrees_partner', PlanetTableWidget);
registerWidget('gocher_planet_degrees', TransitPlanetTableWidget);
// The strength bar charts and the collective ashtakavarga graph.
registerWidget('shadbala_strength', ShadbalaStrengthWidget);
registerWidget('shadbala_percentage', ShadbalaPercentageWidget);
registerWidget('samudaya_graph', SamudayaGraphWidget);

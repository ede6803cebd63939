// Puts the planet widgets on the board for their ids.
import { registerWidget } from '../../board/registry';
import { PlanetTableWidget, TransitPlanetTableWidget } from './PlanetTableWidget';

registerWidget('planet_table', PlanetTableWidget);
// The Basic page's planet slot shows the planet table until the compact degree table has its widget.
registerWidget('planet_degrees_table', PlanetTableWidget);
registerWidget('planet_degrees_native', PlanetTableWidget);
registerWidget('planet_degrees_partner', PlanetTableWidget);
registerWidget('gocher_planet_degrees', TransitPlanetTableWidget);

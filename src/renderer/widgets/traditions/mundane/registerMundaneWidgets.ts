// Puts the mundane weather entries, the cloud of the year and the market transit readings on
// the board; each draws its own frame.
import { registerWidget } from '../../../board/registry';
import { ArdraEntryWidget, CloudsWidget, RohiniChakraWidget } from './MundaneEntryTable';
import { TransitResultWidget } from './TransitResultWidget';

registerWidget('mun_weather_ardra_entry', ArdraEntryWidget);
registerWidget('mun_weather_rohini_chakra', RohiniChakraWidget);
registerWidget('mun_samvat_clouds', CloudsWidget);
registerWidget('mun_price_result_of_transit', TransitResultWidget);

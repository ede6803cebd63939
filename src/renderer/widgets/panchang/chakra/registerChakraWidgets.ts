// Puts the nakshatra chakras on the board, each framed under its id, and the mundane charts,
// which draw the planets of the present moment.
import { createElement } from 'react';
import { registerWidget, type WidgetProps } from '../../../board/registry';
import { framedWidget } from '../PanchangFrame';
import { KotaChakra } from './KotaChakra';
import { mundaneData } from './mundane';
import { type MundaneChartProps, NakshatraChart, SaptnadiChart, TrinadiChart } from './NadiCharts';
import { SanghattaChakra } from './SanghattaChakra';
import { SarvatoBhadraChakra } from './SarvatoBhadraChakra';
import { SudarshanChakra } from './SudarshanChakra';
import { TORTOISE_INDIA_ID, TORTOISE_WORLD_ID } from './tortoise';
import { TortoiseChart } from './TortoiseChart';
import type { ComponentType } from 'react';

const BARE = {
  sudarshan_chakra: SudarshanChakra,
  sud_chakra_v2: SudarshanChakra,
  sarvatobhadra_v2: SarvatoBhadraChakra,
  sarvatobhadra: SarvatoBhadraChakra,
  kota_chakra: KotaChakra,
  sanghatta_chakra: SanghattaChakra,
};

for (const [id, component] of Object.entries(BARE)) registerWidget(id, framedWidget(id, component));

// Mundane price analysis reads the chakra of the present sky: the now-context record's nakshatras.
function PresentSarvatoBhadra(props: WidgetProps) {
  return createElement(SarvatoBhadraChakra, { ...props, natalData: props.todayData });
}
registerWidget('mun_price_sarvatobhadra_chakra', framedWidget('mun_price_sarvatobhadra_chakra', PresentSarvatoBhadra));

/** A mundane chart on the board: its data from the slot's now-context record. */
function mundaneWidget(id: string, Chart: ComponentType<MundaneChartProps>): ComponentType<WidgetProps> {
  function Mundane(props: WidgetProps) {
    return createElement(Chart, { data: mundaneData(props.todayData), onClose: props.onClose, headerLeft: props.headerLeft });
  }
  Mundane.displayName = `Mundane(${id})`;
  return Mundane;
}

registerWidget('mun_weather_trinadi_chart', mundaneWidget('mun_weather_trinadi_chart', TrinadiChart));
registerWidget('mun_weather_saptnadi_chart', mundaneWidget('mun_weather_saptnadi_chart', SaptnadiChart));
registerWidget('mun_weather_nakshatra_chart', mundaneWidget('mun_weather_nakshatra_chart', NakshatraChart));

function MundaneTortoise(props: WidgetProps) {
  return createElement(TortoiseChart, { id: props.widgetId, natalData: mundaneData(props.todayData), onClose: props.onClose, headerLeft: props.headerLeft, language: props.language });
}
registerWidget(TORTOISE_INDIA_ID, MundaneTortoise);
registerWidget(TORTOISE_WORLD_ID, MundaneTortoise);

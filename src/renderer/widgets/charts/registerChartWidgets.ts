// Puts the chart widgets on the board: the varga chart widget for every chart id it draws, the
// transit widgets, and the KP charts.
import type { ComponentType } from 'react';
import { registerWidget, registerWidgetFamily, type WidgetProps } from '../../board/registry';
import { VEZI_CHART_ITEMS } from '../../board/widgetRegistry';
import { CuspRotatedGridWidget, KP_CHART_TITLES, KPChartWidget } from './kpWidgets';
import { GocherDegreesWidget, NatalTransitWidget, TransitChartWidget, TransitFamilyWidget } from './transitWidgets';
import { SarvaChanchaWidget } from './SarvaChanchaWidget';
import { PanchangTransitBoardWidget } from './PanchangTransitWidget';
import { isDrawableChartId, VargaChart } from './VargaChart';
import { menuItemIds } from './vargaChart';

const widget = VargaChart as ComponentType<WidgetProps>;

const SINGLE_IDS = [
  'chart_standard', 'chart_degrees', 'lagna', 'karakamsha_b', 'karakamsha_n', 'upapada_lagna', 'jaimini_upagraha_chart',
  'mun_samvat_annual_horo', 'mun_samvat_world_horo', 'mun_crops_summer_crops', 'mun_crops_winter_crops', 'varsh_chart', 'varsh_navamsa', 'prashna_chart',
  // The matching pages' own chart slots, the native's and the partner's.
  'd1_native', 'd1_partner', 'd9_native', 'd9_partner', 'd7_native', 'd7_partner',
  // The Lal Kitab menu's charts, natal and annual: the D1 with Aries in the first house.
  'lk_natal_lalkitab_chart', 'lk_natal_lagna_chart', 'lk_natal_moon_lalkitab', 'lk_natal_moon_chart', 'lk_v_kundli', 'lk_v_moon_kundli', 'lk_v_chart',
];
const FAMILIES = ['rotated_lagna_', 'rotated_chalit_', 'rotated_cusp_', 'cusp_h', 'varsh_chart_', 'prashna_chart_'];

// A board slot of "house_cusps" is the bhava cusp table (the planet group's); the chart menu's
// "Cusp" entry still draws the cusp chart inside this widget.
const BOARD_TABLE_IDS = new Set(['house_cusps']);
for (const id of [...menuItemIds(VEZI_CHART_ITEMS as never), ...SINGLE_IDS]) {
  if (isDrawableChartId(id) && !id.startsWith('rotated_') && !id.startsWith('cusp_h') && !BOARD_TABLE_IDS.has(id)) registerWidget(id, widget);
}
for (const prefix of FAMILIES) registerWidgetFamily(prefix, widget);

registerWidgetFamily('tr_', TransitFamilyWidget);
registerWidget('transit_chart', TransitChartWidget);
registerWidget('natal_transit', NatalTransitWidget);
registerWidget('gocher_planet_degrees', GocherDegreesWidget);

for (const id of Object.keys(KP_CHART_TITLES)) registerWidget(id, KPChartWidget);
registerWidget('cusp_rotated_grid', CuspRotatedGridWidget);
// The ashtakavarga chakra, drawn by its own widget.
registerWidget('sarva_chancha', SarvaChanchaWidget);
// The transit longitude explorer, one mode per "pan_trans_" id.
registerWidgetFamily('pan_trans_', PanchangTransitBoardWidget);

// The chart-family lists the workspace's widget menu is built from.
import { VEZI_CHART_ITEMS } from '../board/widgetRegistry';
import { ASTRONOMY_CHART_ITEMS, KP_ASTROLOGY_ITEMS, KP_SYSTEM_ITEMS } from '../widgets/charts/chartServices';
import type { ContextMenuLists } from './contextMenuTree';

export const WORKSPACE_MENU_LISTS = {
  veziChartItems: VEZI_CHART_ITEMS,
  kpSystemItems: KP_SYSTEM_ITEMS,
  kpAstrologyItems: KP_ASTROLOGY_ITEMS,
  astronomyChartItems: ASTRONOMY_CHART_ITEMS,
} as unknown as ContextMenuLists;

// Constants the workspace shares with the prediction widgets: the compute cache, the tab limit
// and the widgets that belong only on matching pages.
import type { ChartRecord } from '../engine/compute';

/** Chart records of the analysis page, by `<id>_<ms>_<lat>_<lon>_<kp seed or none>_<rahu>_<ayanamsa>`. */
export const COMPUTE_CACHE: Map<string, ChartRecord> = new Map();

const TAB_WIDTH_PX = 200;
const TAB_BAR_RESERVE_PX = 60;

/** How many 200 px tabs fit in the window, at least one; 6 without a window. */
export function getMaxTabsCount(): number {
  if (typeof window === 'undefined' || typeof window.innerWidth !== 'number') return 6;
  return Math.max(1, Math.floor((window.innerWidth - TAB_BAR_RESERVE_PX) / TAB_WIDTH_PX));
}

export const MATCHING_ONLY_WIDGETS: readonly string[] = [
  'ashtakoota',
  'dashkoota',
  'name_milan',
  'manglik',
  'dasha_partner',
  'dasha_native',
  'd1_partner',
  'd9_partner',
  'd7_partner',
  'planet_degrees_partner',
  'avakhada_partner',
  'matching_prediction',
  'bhavishyavani',
  'rashi_compatibility',
  'compatibility_analysis',
  'kundli_milan_engine',
];

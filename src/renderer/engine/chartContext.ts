// What the builders of a chart record share: the positions of the moment and of the birth, and
// the settings and calendar fields of the chart.
import type { CalculateAscendant } from './ascendant';
import type { ChartSettings } from './chartRecord';
import type { GetGrahas } from './grahas';
import type { ClockFormat } from './timeFormat';
import type { ZoneParts } from './timezones';

/** Positions of one moment at the chart's place. */
export interface MomentPositions {
  ms: number;
  jd: number;
  grahas: GetGrahas;
  ascendant: CalculateAscendant;
  /** Negative degrees. */
  ayanamsa: number;
  /** Sidereal longitudes, 13 slots. */
  longitudes: number[];
}

/** Everything the group builders share. */
export interface ChartContext {
  latitude: number;
  longitude: number;
  ms: number;
  jd: number;
  purnimanta: boolean;
  timeFormat: ClockFormat;
  tz: string;
  quick: boolean;
  superFast: boolean;
  settings: ChartSettings;
  /** The birth moment, or the moment when none is given. */
  birthMs: number;
  /** Calendar fields of the moment in `tz`. */
  parts: ZoneParts;
  moment: MomentPositions;
  /** The KP-seeded ascendant replaces the moment's slot 8. */
  momentLongitudes: number[];
  natal: MomentPositions;
  natalLongitudes: number[];
  chartLongitudes: number[];
  /** Moon, Sun and elongation speeds, degrees per millisecond. */
  moonSpeed: number;
  sunSpeed: number;
  elongationSpeed: number;
}

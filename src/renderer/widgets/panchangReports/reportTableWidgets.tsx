// The report tables as the board hands them an id: the variant is the id's tail.
import type { WidgetProps } from '../../board/registry';
import { CalendarReportTable } from './CalendarReportTable';
import { PanchangReportsTable } from './PanchangReportsTable';
import { PlanetNakSubLordTable } from './PlanetNakSubLordTable';
import { RiseSetTable } from './RiseSetTable';
import { GandMoolTable } from '../panchang/year/GandMoolTable';
import { CharanEntryTable, NakshatraEntryTable, PlanetCombustTable, RasiEntryTable, RetrogressionTable } from './YearEventTables';

export const PANCHANG_VARIANTS = ['t1', 't2', 't3', 't4', 't5', 't6', 't7', 'tithi', 'nakshatra', 'yoga', 'karan', 'rasi'] as const;
export const RISE_SET_VARIANTS = ['sun_moon', 'sun', 'moon'] as const;

const tail = (props: WidgetProps, prefix: string) => (props.widgetId ?? props.wid ?? '').slice(prefix.length);

export const PanchangReport = (props: WidgetProps) => <PanchangReportsTable {...props} variant={tail(props, 'rep_pan_')} />;
export const RiseSetReport = (props: WidgetProps) => <RiseSetTable {...props} variant={tail(props, 'rep_rise_')} />;
export const KpLordsReport = (props: WidgetProps) => <PlanetNakSubLordTable {...props} variant={tail(props, 'rep_pln_')} />;
export const CalendarReport = (props: WidgetProps) => <CalendarReportTable {...props} />;

// The yearly event tables: the body key is the id's tail.
export const RETROGRESSION_KEYS = ['mars', 'mercury', 'jupiter', 'venus', 'saturn', 'rahu', 'ketu', 'uranus', 'neptune', 'pluto'] as const;
export const COMBUSTION_KEYS = ['mars', 'mercury', 'jupiter', 'venus', 'saturn', 'uranus', 'neptune', 'pluto'] as const;

export const RasiEntryReport = (props: WidgetProps) => <RasiEntryTable {...props} planet={tail(props, 'rep_rasi_')} />;
export const NakshatraEntryReport = (props: WidgetProps) => <NakshatraEntryTable {...props} planet={tail(props, 'rep_nak_')} />;
export const CharanEntryReport = (props: WidgetProps) => <CharanEntryTable {...props} planet={tail(props, 'rep_charan_')} />;
export const RetrogressionReport = (props: WidgetProps) => <RetrogressionTable {...props} planet={tail(props, 'rep_retro_p_')} />;
export const CombustionReport = (props: WidgetProps) => <PlanetCombustTable {...props} planet={tail(props, 'rep_comb_p_')} />;
/** The gandmool table inside the report widget: its content without a frame of its own. */
export const GandmoolReport = (props: WidgetProps) => <GandMoolTable {...props} embedded />;

// The report tables as the board hands them an id: the variant is the id's tail.
import type { WidgetProps } from '../../board/registry';
import { CalendarReportTable } from './CalendarReportTable';
import { PanchangReportsTable } from './PanchangReportsTable';
import { PlanetNakSubLordTable } from './PlanetNakSubLordTable';
import { RiseSetTable } from './RiseSetTable';

export const PANCHANG_VARIANTS = ['t1', 't2', 't3', 't4', 't5', 't6', 't7', 'tithi', 'nakshatra', 'yoga', 'karan', 'rasi'] as const;
export const RISE_SET_VARIANTS = ['sun_moon', 'sun', 'moon'] as const;

const tail = (props: WidgetProps, prefix: string) => (props.widgetId ?? props.wid ?? '').slice(prefix.length);

export const PanchangReport = (props: WidgetProps) => <PanchangReportsTable {...props} variant={tail(props, 'rep_pan_')} />;
export const RiseSetReport = (props: WidgetProps) => <RiseSetTable {...props} variant={tail(props, 'rep_rise_')} />;
export const KpLordsReport = (props: WidgetProps) => <PlanetNakSubLordTable {...props} variant={tail(props, 'rep_pln_')} />;
export const CalendarReport = (props: WidgetProps) => <CalendarReportTable {...props} />;

// Puts the monthly report tables on the board: the ephemeris family in a frame of its own, the
// "rep_" tables inside the switchable report widget, each with the variant its id names.
import { registerReportTable, registerWidgetFamily } from '../../board/registry';
import { EphemerisFamilyWidget } from './EphemerisFamilyWidget';
import { CalendarReport, KpLordsReport, PanchangReport, RISE_SET_VARIANTS, PANCHANG_VARIANTS, RiseSetReport } from './reportTableWidgets';

for (const v of PANCHANG_VARIANTS) registerReportTable(`rep_pan_${v}`, PanchangReport);
for (const v of RISE_SET_VARIANTS) registerReportTable(`rep_rise_${v}`, RiseSetReport);
registerReportTable('rep_pln_t1', KpLordsReport);
registerReportTable('rep_pln_t2', KpLordsReport);
registerReportTable('rep_calendar', CalendarReport);

registerWidgetFamily('ephem_e_', EphemerisFamilyWidget);

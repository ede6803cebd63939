// Puts the monthly report tables on the board: the ephemeris family in a frame of its own, the
// "rep_" tables inside the switchable report widget, each with the variant its id names.
import { registerReportTable, registerWidgetFamily } from '../../board/registry';
import { EphemerisFamilyWidget } from './EphemerisFamilyWidget';
import {
  CalendarReport,
  CharanEntryReport,
  COMBUSTION_KEYS,
  CombustionReport,
  GandmoolReport,
  KpLordsReport,
  NakshatraEntryReport,
  PanchangReport,
  PANCHANG_VARIANTS,
  RasiEntryReport,
  RETROGRESSION_KEYS,
  RetrogressionReport,
  RISE_SET_VARIANTS,
  RiseSetReport,
} from './reportTableWidgets';
import { BODY_KEYS } from './ingressReport';
import { BhadraKaalTable, PanchakTable } from './YearEventTables';

for (const v of PANCHANG_VARIANTS) registerReportTable(`rep_pan_${v}`, PanchangReport);
for (const v of RISE_SET_VARIANTS) registerReportTable(`rep_rise_${v}`, RiseSetReport);
registerReportTable('rep_pln_t1', KpLordsReport);
registerReportTable('rep_pln_t2', KpLordsReport);
registerReportTable('rep_calendar', CalendarReport);
for (const key of BODY_KEYS) {
  registerReportTable(`rep_rasi_${key}`, RasiEntryReport);
  registerReportTable(`rep_nak_${key}`, NakshatraEntryReport);
  registerReportTable(`rep_charan_${key}`, CharanEntryReport);
}
for (const key of RETROGRESSION_KEYS) registerReportTable(`rep_retro_p_${key}`, RetrogressionReport);
for (const key of COMBUSTION_KEYS) registerReportTable(`rep_comb_p_${key}`, CombustionReport);
registerReportTable('rep_panchak', PanchakTable);
registerReportTable('rep_bhadra', BhadraKaalTable);
registerReportTable('rep_gandmool', GandmoolReport);

registerWidgetFamily('ephem_e_', EphemerisFamilyWidget);

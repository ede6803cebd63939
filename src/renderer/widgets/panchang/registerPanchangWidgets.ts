// Puts the panchang widgets on the board: the bare ones framed under their ids, the month kaal
// table in its own frame.
import { registerWidget } from '../../board/registry';
import { PanchangDetailsWidget } from './day/PanchangDetails';
import { AscEnding1Table, AscEndingTable, AscTablesTable, SiderealTimeTable, TenHouseTable } from './month/AscTables';
import { GulikaKaalTable, RAHU_KAAL_IDS, RahuKaalTable } from './month/RahuKaalTable';
import { AnandaadiYogaTable, JainTithiTable, KaranTable, NakshatraTable, RasiTable, TithiTable, YogaTable } from './month/ThirtyDayTables';
import { FESTIVAL_WIDGETS } from './festival/FestivalTables';
import { framedWidget } from './PanchangFrame';

const BARE = {
  panchang_details: PanchangDetailsWidget,
  pan_det_tithi: TithiTable,
  pan_det_nakshatra: NakshatraTable,
  pan_det_yoga: YogaTable,
  pan_det_karan: KaranTable,
  pan_det_rasi: RasiTable,
  pan_det_jain_tithi: JainTithiTable,
  pan_det_anandaadi_yoga: AnandaadiYogaTable,
  pan_asc_ending: AscEndingTable,
  pan_asc_ending1: AscEnding1Table,
  pan_asc_sid__time: SiderealTimeTable,
  pan_asc_ten_house: TenHouseTable,
  pan_asc_table: AscTablesTable,
};

for (const [id, component] of Object.entries(BARE)) registerWidget(id, framedWidget(id, component));
registerWidget(RAHU_KAAL_IDS.t1, RahuKaalTable);
registerWidget(RAHU_KAAL_IDS.t2, GulikaKaalTable);
for (const [id, component] of Object.entries(FESTIVAL_WIDGETS)) registerWidget(id, component);

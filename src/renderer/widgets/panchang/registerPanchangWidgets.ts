// Puts the panchang widgets on the board: the bare ones framed under their ids, the others in
// frames of their own.
import { registerReportTable, registerWidget } from '../../board/registry';
import { PanchangDetailsWidget } from './day/PanchangDetails';
import { AscEnding1Table, AscEndingTable, AscTablesTable, SiderealTimeTable, TenHouseTable } from './month/AscTables';
import { GulikaKaalTable, RAHU_KAAL_IDS, RahuKaalTable } from './month/RahuKaalTable';
import { AnandaadiYogaTable, JainTithiTable, KaranTable, NakshatraTable, RasiTable, TithiTable, YogaTable } from './month/ThirtyDayTables';
import { FESTIVAL_IDS, FESTIVAL_WIDGETS } from './festival/FestivalTables';
import { framedWidget } from './PanchangFrame';
import { PanchangCardWidget } from './day/PanchangCardTable';
import { MoonriseTable, SunNakshTable, SunRasiTable, SunriseTable } from './day/RiseSetTables';
import { ChaughariaTableDay, ChaughariaTableNight, HORA_IDS, HoraChakraTable } from './day/HoraChaughadiyaTables';
import { DynamicYogaTable } from './yoga/DynamicYogaTable';
import { MiscTithiTable, OtherYogasTable, PakshRandhraTable, PanchakNakTable, REFERENCE_IDS, TaraNameTable, TypesOfTithiTable } from './yoga/ReferenceTables';
import { GANDMOOL_ID, GandMoolTable } from './year/GandMoolTable';
import { EclipseTable, KrantiSamyaTable } from './year/KrantiEclipseTables';
import { YOGA_CONFIGS } from './panchangData';
import { PanchangThermometer } from './PanchangThermometer';

const BARE = {
  panchang_details: PanchangDetailsWidget,
  // The Vezi Basic page's panchang slot.
  panchang_basic: PanchangDetailsWidget,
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
  pan_det_panchang: PanchangCardWidget,
  // The Panchang package page's day card.
  pan_day: PanchangCardWidget,
  pan_det_sunrise: SunriseTable,
  pan_det_moonrise: MoonriseTable,
  pan_det_sun_rasi: SunRasiTable,
  pan_det_sun_naksh: SunNakshTable,
  panchang_thermometer: PanchangThermometer,
};

for (const [id, component] of Object.entries(BARE)) registerWidget(id, framedWidget(id, component));
registerWidget(RAHU_KAAL_IDS.t1, RahuKaalTable);
registerWidget(RAHU_KAAL_IDS.t2, GulikaKaalTable);
registerWidget('pan_rahukaal', RahuKaalTable);
// Panchang › Reports › RahuKaal: the same two month tables inside the switchable report widget.
registerReportTable('rep_rahu_t1', RahuKaalTable);
registerReportTable('rep_rahu_t2', GulikaKaalTable);
for (const [id, component] of Object.entries(FESTIVAL_WIDGETS)) registerWidget(id, component);
registerWidget('pan_festivals', FESTIVAL_WIDGETS[FESTIVAL_IDS.festivalDate]);
// Self-framed: the year tables, the yoga tables (the slot's id picks the yoga), the birth-day divisions and the reference tables.
const SELF_FRAMED = {
  pan_kranti: KrantiSamyaTable,
  pan_eclipse: EclipseTable,
  // The Vezi Avakhada group's "Eclipse": the same year table.
  eclipse: EclipseTable,
  [GANDMOOL_ID]: GandMoolTable,
  [HORA_IDS.hora]: HoraChakraTable,
  [HORA_IDS.day]: ChaughariaTableDay,
  [HORA_IDS.night]: ChaughariaTableNight,
  // The Panchang and Muhurta package pages' day tables.
  pan_hora: HoraChakraTable,
  pan_chaughadiya: ChaughariaTableDay,
  [REFERENCE_IDS.otherYogas]: OtherYogasTable,
  [REFERENCE_IDS.miscTithi]: MiscTithiTable,
  [REFERENCE_IDS.taraName]: TaraNameTable,
  [REFERENCE_IDS.panchakNak]: PanchakNakTable,
  [REFERENCE_IDS.typesOfTithi]: TypesOfTithiTable,
  [REFERENCE_IDS.pakshRandhra]: PakshRandhraTable,
};
for (const [id, component] of Object.entries(SELF_FRAMED)) registerWidget(id, component);
for (const id of Object.keys(YOGA_CONFIGS)) registerWidget(id, DynamicYogaTable);

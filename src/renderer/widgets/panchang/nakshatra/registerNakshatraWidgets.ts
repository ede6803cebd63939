// Puts the tara, nakshatra yoga, calendar, yogi-dagdha, panch pakshi, activities and Indian
// calendar widgets on the board: the bare ones framed under their ids, the yoga widget in its own frame.
import { registerWidget } from '../../../board/registry';
import { NAKSHATRA_YOGA_CONFIGS } from '../panchangData';
import { framedWidget } from '../PanchangFrame';
import { IndianCalendar, JaiminiCalendarWidget, NakshatraTithiActivities, PanchPakshi, YogiDagdhaWidget } from './DayWidgets';
import { IndividualNakshatraYogaWidget } from './IndividualNakshatraYogaWidget';
import { BhavTara, GrahTara, NakshatraSpatialMatrix, TaraChakra } from './TaraWidgets';

const BARE = {
  tara_chakra: TaraChakra,
  grah_tara: GrahTara,
  bhav_tara: BhavTara,
  nakshatra_spatial_tara: NakshatraSpatialMatrix,
  nakshatra_spatial_grah: NakshatraSpatialMatrix,
  jaimini_calendar: JaiminiCalendarWidget,
  yogi_dagdha: YogiDagdhaWidget,
  panch_pakshi: PanchPakshi,
  nakshatra_tithi_act: NakshatraTithiActivities,
  indian_calendar: IndianCalendar,
};

for (const [id, component] of Object.entries(BARE)) registerWidget(id, framedWidget(id, component));
for (const id of Object.keys(NAKSHATRA_YOGA_CONFIGS)) registerWidget(id, IndividualNakshatraYogaWidget);

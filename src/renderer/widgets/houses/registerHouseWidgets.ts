// Puts the house, yoga and dosha widgets on the board, each framed once under its id.
import type { ComponentType } from 'react';
import { registerWidget, type WidgetProps } from '../../board/registry';
import { framedWidget } from '../panchang/PanchangFrame';
import { BhavSummaryWidget } from './bhavSummary/BhavSummaryWidget';
import { DailyPrediction } from './DailyPrediction';
import { GrahanDoshaWidget, KaalSarpDoshWidget, PitriDoshHoroscope, PitriDoshNotes } from './DoshaWidgets';
import { KaalpurushAnalysisWidget } from './KaalpurushAnalysisWidget';
import { PapKartariWidget, ShubhKartariWidget } from './KartariWidgets';
import { SamvatCouncilTable } from './SamvatCouncilTable';

const FRAMED = {
  bhav_summary: BhavSummaryWidget,
  kaalpurush_analysis: KaalpurushAnalysisWidget,
};

// These draw their own frames; the Dosh page's slots and the Vezi Yoga group's id reach the same widgets.
const SELF_FRAMED: Record<string, ComponentType<WidgetProps>> = {
  adv_pitri_horoscope: PitriDoshHoroscope,
  pitra_dosha: PitriDoshHoroscope,
  adv_pitri_notes: PitriDoshNotes,
  grahan_dosha: GrahanDoshaWidget,
  kalsarp_dosh: KaalSarpDoshWidget,
  kaalsarp_dosha: KaalSarpDoshWidget,
  kalsarp_summary: KaalSarpDoshWidget,
  pap_kartari: PapKartariWidget,
  shubh_kartari: ShubhKartariWidget,
  mun_samvat_samvat_council: SamvatCouncilTable,
  adv_daily_pred: DailyPrediction,
};

for (const [id, component] of Object.entries(FRAMED)) registerWidget(id, framedWidget(id, component));
for (const [id, component] of Object.entries(SELF_FRAMED)) registerWidget(id, component);

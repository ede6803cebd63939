// The prediction widgets on the board: the frame around the body, titled for the slot's id.
import type { WidgetProps } from '../board/registry';
import { birthMomentOf } from '../kundli/kundliRecord';
import { WidgetFrame } from '../board/WidgetFrame';
import { grahaNameHi } from '../engine/chartConstants';
import { getOrdinalSuffix, hindiOrdinalDirect } from '../engine/ordinals';
import { PredictionsWidget } from './PredictionsWidget';

const TITLES: Readonly<Record<string, { en: string; hi: string }>> = {
  pred_planet: { en: 'Planet Reading', hi: 'ग्रह फलादेश' },
  pred_navamsa: { en: 'Navamsa Reading', hi: 'नवांश फलादेश' },
  pred_lagna: { en: 'Lagna Reading', hi: 'लग्न फलादेश' },
  pred_nakshatra: { en: 'Nakshatra Reading', hi: 'नक्षत्र फलादेश' },
  pred_sampoorna: { en: 'Sampoorna Prediction', hi: 'सम्पूर्ण फलादेश' },
  pred_house: { en: 'House Reading', hi: 'भाव फलादेश' },
  pred_yoga: { en: 'Yoga Reading', hi: 'योग फलादेश' },
  pred_dasa: { en: 'Dasa Reading', hi: 'दशा फलादेश' },
};

/** The frame title of a prediction id in the language. */
export function predictionTitle(id: string, hindi: boolean): string {
  const own = TITLES[id];
  if (own) return hindi ? own.hi : own.en;
  const house = /^pred_house_(\d+)$/.exec(id);
  if (house) {
    const n = Number(house[1]);
    return hindi ? `भाव फलादेश: ${hindiOrdinalDirect(n)} भाव` : `House Reading: ${n}${getOrdinalSuffix(n)} House`;
  }
  const word = id.replace(/^pred_(planet_|trans_)?/, '');
  const cap = word.charAt(0).toUpperCase() + word.slice(1).replaceAll('_', ' ');
  // The planet by the one Hindi name table in Hindi.
  if (id.startsWith('pred_trans_')) return hindi ? `गोचर फलादेश: ${grahaNameHi(cap)}` : `Transit Reading: ${cap}`;
  if (id.startsWith('pred_planet_')) return hindi ? `ग्रह फलादेश: ${grahaNameHi(cap)}` : `Planet Reading: ${cap}`;
  return cap;
}

export function PredictionsBoardWidget(props: WidgetProps) {
  const id = props.widgetId ?? props.wid ?? '';
  const zone = props.kundli ? birthMomentOf(props.kundli).tz : undefined;
  const body = <PredictionsWidget wid={id} natalData={props.natalData} language={props.language} transitData={props.transitData ?? props.todayData} timeZone={zone} />;
  if (props.embedded) return body;
  return (
    <WidgetFrame id={id} title={predictionTitle(id, props.language === 'Hindi')} onClose={props.onClose} headerLeft={props.headerLeft}>
      {body}
    </WidgetFrame>
  );
}

// Puts the koota tables, the verdict card and the name milan on the board, each framed under its id.
import { createElement, type ComponentType } from 'react';
import { registerWidget, registerWidgetFamily, type WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import { AshtakootaTable, DashkootaTable, MatchingConclusion } from './KootaWidgets';
import { CompatibilityAnalysis } from './CompatibilityAnalysis';
import { KundliMilanEngine } from './KundliMilanEngine';
import { ManglikAnalysis } from './ManglikAnalysis';
import { NameMilanTable } from './NameMilanTable';
import { BhavishyavaniWidget, MatchingPredictions, MatchingPredictionWidget, predictionTopicLabel } from './PredictionWidgets';
import { catalogueTitle } from '../../board/CatalogueFrame';
import { KOOTA_POINT_TABLES, KootaPointTable } from './milan/KootaPointTables';

/** A matching body in its frame, titled by the catalogue in the slot's language; bare when embedded. */
export function matchingFrame(widgetId: string, Body: ComponentType<WidgetProps>, titleOf?: (props: WidgetProps) => string): ComponentType<WidgetProps> {
  function Framed(props: WidgetProps) {
    if (props.embedded) return createElement(Body, props);
    const title = titleOf ? titleOf(props) : catalogueTitle(widgetId, props.language);
    return createElement(WidgetFrame, { id: widgetId, title, onClose: props.onClose, headerLeft: props.headerLeft }, createElement(Body, props));
  }
  Framed.displayName = `Matching(${widgetId})`;
  return Framed;
}

const WIDGETS: Readonly<Record<string, ComponentType<WidgetProps>>> = {
  ashtakoota: AshtakootaTable,
  match_ashtakoot: AshtakootaTable,
  match_ashtakoot_reading: AshtakootaTable,
  dashkoota: DashkootaTable,
  match_conclusion: MatchingConclusion,
  name_milan: NameMilanTable,
  manglik: ManglikAnalysis,
  match_manglik: ManglikAnalysis,
  compatibility_analysis: CompatibilityAnalysis,
  rashi_compatibility: CompatibilityAnalysis,
  kundli_milan_engine: KundliMilanEngine,
};

for (const [id, body] of Object.entries(WIDGETS)) registerWidget(id, matchingFrame(id, body));
registerWidget('matching_prediction', MatchingPredictionWidget);
registerWidget('bhavishyavani', BhavishyavaniWidget);
// "match_pred_<key>": the factory hands the topic read from the id.
// Titled by its topic: the family prefix is no name a person reads.
registerWidgetFamily('match_pred_', matchingFrame('match_pred_', MatchingPredictions, (p) => predictionTopicLabel(p.topic, p.language)));
// The panchang tables' ashtakoot point tables: one person's chart is enough, none is needed.
for (const id of Object.keys(KOOTA_POINT_TABLES)) registerWidget(id, matchingFrame(id, KootaPointTable));

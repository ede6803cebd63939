// Puts the koota tables, the verdict card and the name milan on the board, each framed under its id.
import { createElement, type ComponentType } from 'react';
import { label, labelDictionary } from '../../board/labelDictionary';
import { registerWidget, type WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import { findWidget } from '../../board/widgetRegistry';
import { AshtakootaTable, DashkootaTable, MatchingConclusion } from './KootaWidgets';
import { NameMilanTable } from './NameMilanTable';

/** A matching body in its frame, titled by the catalogue in the slot's language; bare when embedded. */
export function matchingFrame(widgetId: string, Body: ComponentType<WidgetProps>): ComponentType<WidgetProps> {
  function Framed(props: WidgetProps) {
    if (props.embedded) return createElement(Body, props);
    const title = label(labelDictionary(props.language ?? 'English'), findWidget(widgetId)?.label ?? widgetId);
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
};

for (const [id, body] of Object.entries(WIDGETS)) registerWidget(id, matchingFrame(id, body));

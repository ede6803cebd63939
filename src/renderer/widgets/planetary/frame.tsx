// The frame the planetary tables are drawn in on the board: titled by the slot's catalogue entry,
// bare when another screen embeds the table.
import type { ReactNode } from 'react';
import { label, labelDictionary } from '../../board/labelDictionary';
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import { findWidget } from '../../board/widgetRegistry';

export const isHindiLanguage = (language: unknown): boolean => typeof language === 'string' && language.toLowerCase().startsWith('hi');

export function widgetTitle(widgetId: string, fallback: string, language: unknown): string {
  return label(labelDictionary(isHindiLanguage(language) ? 'Hindi' : 'English'), findWidget(widgetId)?.label ?? fallback);
}

export function PlanetaryFrame({ props, fallbackId, fallbackTitle, children, span, headerRight }: { props: WidgetProps; fallbackId: string; fallbackTitle: string; children: ReactNode; span?: number; headerRight?: ReactNode }) {
  const widgetId = props.widgetId ?? fallbackId;
  if (props.embedded) return <>{children}</>;
  return (
    <WidgetFrame id={widgetId} title={widgetTitle(widgetId, fallbackTitle, props.language)} onClose={props.onClose} headerLeft={props.headerLeft} span={span} headerRight={headerRight}>
      {children}
    </WidgetFrame>
  );
}

/** A readable line in place of a table whose data the chart record lacks. */
export function Unavailable({ en, hi, language }: { en: string; hi: string; language: unknown }) {
  return (
    <div role="status" style={{ padding: 12, color: '#78716c', fontSize: 12, textAlign: 'center' }}>
      {isHindiLanguage(language) ? hi : en}
    </div>
  );
}

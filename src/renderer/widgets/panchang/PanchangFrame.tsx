// Frames a bare panchang component under its widget id, titled by its catalogue entry in the
// slot's language; a component drawn inside another view (embedded) gets no frame.
import type { ComponentType, ReactNode } from 'react';
import { label, labelDictionary } from '../../board/labelDictionary';
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import { findWidget } from '../../board/widgetRegistry';
import styles from './Panchang.module.css';

/** The catalogue title of a widget id in a language. */
export function panchangTitle(widgetId: string, language: string | undefined): string {
  return label(labelDictionary(language ?? 'English'), findWidget(widgetId)?.label ?? widgetId);
}

export function PanchangFrame({ widgetId, props, children }: { widgetId: string; props: WidgetProps; children: ReactNode }) {
  if (props.embedded) return <>{children}</>;
  return (
    <WidgetFrame id={widgetId} title={panchangTitle(widgetId, props.language)} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={styles.body}>{children}</div>
    </WidgetFrame>
  );
}

/** The registered widget of a bare component: the component in its frame under the id. */
export function framedWidget(widgetId: string, Bare: ComponentType<WidgetProps>): ComponentType<WidgetProps> {
  function Framed(props: WidgetProps) {
    return (
      <PanchangFrame widgetId={widgetId} props={props}>
        <Bare {...props} />
      </PanchangFrame>
    );
  }
  Framed.displayName = `Framed(${widgetId})`;
  return Framed;
}

// The antardasha matrix, the dasha browser, the events table and the timeline
// graphs as board widgets: each in the widget frame, fed from the chart record.
import type { ComponentType } from 'react';
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import type { DashaPeriod } from '../../engine/dashas';
import { CurrentAntardashas } from './CurrentAntardashas';
import { DashaBrowser } from './DashaBrowser';
import { EventsTable } from './EventsTable';
import { DashaTimeline, KakshaTimeline, MaleficTransitTimeline, MuhurtaTimeline, ShadbalaTimeline, TransitTimeline } from './TimelineGraphs';
import styles from './TimelineGraphs.module.css';
import { catalogueTitle } from '../../board/CatalogueFrame';
import { chartZoneOf, type TableZone } from '../panchang/panchangShared';

type Rec = Record<string, unknown>;

function frameTitle(props: WidgetProps, fallbackId: string): string {
  const id = props.widgetId ?? fallbackId;
  return catalogueTitle(id, props.language);
}

const dasasOf = (props: WidgetProps) => ((props.natalData as unknown as Rec | null)?.dasas as DashaPeriod[] | undefined) ?? undefined;

export function AntardashaMatrixWidget(props: WidgetProps) {
  const rec = props.natalData as unknown as Rec | null;
  return (
    <WidgetFrame id={props.widgetId ?? 'antardasha_matrix'} title={frameTitle(props, 'antardasha_matrix')} onClose={props.onClose} headerLeft={props.headerLeft}>
      <CurrentAntardashas
        dasas={dasasOf(props)}
        birthDate={(rec?.birthDateMs as number | undefined) ?? null}
        transitData={props.transitData as unknown as { sourceDateMs?: unknown; date?: unknown } | null}
        language={props.language}
      />
    </WidgetFrame>
  );
}

export function DashaBrowserWidget(props: WidgetProps) {
  return (
    <WidgetFrame id={props.widgetId ?? 'dasha_browser'} title={frameTitle(props, 'dasha_browser')} onClose={props.onClose} headerLeft={props.headerLeft}>
      <DashaBrowser dasas={dasasOf(props)} language={props.language} />
    </WidgetFrame>
  );
}

export function EventsTableWidget(props: WidgetProps) {
  return (
    <WidgetFrame id={props.widgetId ?? 'events_table'} title={frameTitle(props, 'events_table')} onClose={props.onClose} headerLeft={props.headerLeft}>
      <EventsTable natalData={props.natalData} kundli={props.kundli as Rec | null | undefined} language={props.language} />
    </WidgetFrame>
  );
}

/** The board id of each timeline, the scan it draws from the record's Jaimini group and its graph. */
export const TIMELINE_WIDGETS: readonly (readonly [id: string, scan: string, graph: ComponentType<{ timelineData?: readonly never[] | null; birthDate?: unknown; planetName?: string; language?: string; zone?: TableZone }>])[] = [
  ['shadbala_timeline', 'shadbala_timeline', ShadbalaTimeline as never],
  ['malefic_transit_timeline', 'malefic_transit_timeline', MaleficTransitTimeline as never],
  ['transit_timeline', 'transit_timeline', TransitTimeline as never],
  ['kaksha_timeline', 'kaksha_timeline', KakshaTimeline as never],
  ['dasha_timeline', 'dasha_timeline_table', DashaTimeline as never],
  ['muhurta_timeline', 'muhurta_timeline', MuhurtaTimeline as never],
];

function timelineWidget(id: string, scan: string, Graph: (typeof TIMELINE_WIDGETS)[number][2]) {
  function TimelineWidget(props: WidgetProps) {
    const rec = props.natalData as unknown as Rec | null;
    const jaimini = rec?.jaimini as Rec | null | undefined;
    const data = jaimini?.[scan];
    const list = Array.isArray(data) ? (data as never[]) : [];
    const hindi = props.language === 'Hindi';
    return (
      <WidgetFrame id={props.widgetId ?? id} title={frameTitle(props, id)} onClose={props.onClose} headerLeft={props.headerLeft}>
        {list.length ? (
          <Graph timelineData={list} birthDate={rec?.sourceDateMs} planetName="Sun" language={props.language} zone={chartZoneOf(rec, props.kundli as Rec | null | undefined)} />
        ) : (
          <div className={styles.caption} role="status">
            {hindi ? 'इस कुंडली के लिए समयरेखा उपलब्ध नहीं है (सुपर-फ़ास्ट मोड में गणना नहीं होती)।' : 'No timeline for this chart (super-fast mode does not compute the scans).'}
          </div>
        )}
      </WidgetFrame>
    );
  }
  TimelineWidget.displayName = `TimelineWidget(${id})`;
  return TimelineWidget;
}

export const TIMELINE_BOARD_WIDGETS: readonly (readonly [string, ComponentType<WidgetProps>])[] = TIMELINE_WIDGETS.map(([id, scan, graph]) => [id, timelineWidget(id, scan, graph)] as const);

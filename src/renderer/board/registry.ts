// The widget contract: what every widget is handed, and the registry that maps a slot's id to
// its widget. Widget groups register here; every host of widgets draws from it.
import type { ComponentType, ReactNode } from 'react';
import type { ChartRecord } from '../engine/compute';
import type { ChartSettings } from '../engine/chartRecord';
import type { KundliRecord } from '../kundli/kundliRecord';

export interface WidgetProps {
  onClose?: () => void;
  headerLeft?: ReactNode;
  number?: string | number;
  natalData?: ChartRecord | null;
  todayData?: ChartRecord | null;
  transitData?: ChartRecord | null;
  kundli?: KundliRecord | null;
  language?: string;
  embedded?: boolean;
  variant?: string;
  onShiftDate?: (widgetId: string, date: Date) => void;
  activePackage?: string;
  chartStyle?: string;
  outerChartId?: string;
  innerChartId?: string;
  /** The switchable widget only. */
  wid?: string;
  /** The slot's widget id, for widgets that serve a family of ids. */
  widgetId?: string;
  /** The workspace's astro settings (ayanamsa, node, …), for widgets that compute at other moments. */
  astroSettings?: (ChartSettings & Record<string, unknown>) | null;
  /** The workspace's setter of the working record: the record handed in comes back as `kundli`. */
  setKundli?: (record: KundliRecord) => void;
  /** Matching widgets: the partner's chart record (with the native's, each carrying `gender` and `matchingStyle`). */
  partnerData?: ChartRecord | null;
  /** The milan result view reads the partner's record under this name. */
  partnerNatalData?: ChartRecord | null;
  /** Matching widgets: the native's name (else "Native") and the partner tab's name. */
  clientName?: string;
  partnerName?: string;
  /** On a printed page that spans several frames: the frame's part, from 1; none draws the whole. */
  printPart?: number;
  /** Prediction widgets: the chosen topic, and the slot's keeper of a new choice. */
  topic?: string;
  onTopicChange?: (topic: string) => void;
}

// Widgets register here as their subsystems land; an id without one shows a "not available yet" frame.
const WIDGETS = new Map<string, ComponentType<WidgetProps>>();
const PREFIX_WIDGETS: [string, ComponentType<WidgetProps>][] = [];

export function registerWidget(id: string, component: ComponentType<WidgetProps>): void {
  WIDGETS.set(id, component);
}

export function registerWidgetFamily(prefix: string, component: ComponentType<WidgetProps>): void {
  PREFIX_WIDGETS.push([prefix, component]);
}

/** The registered widget of an id (its own, else its family's), for the factory and for widgets that draw another widget's content. */
export function widgetComponentFor(id: string): ComponentType<WidgetProps> | undefined {
  return WIDGETS.get(id) ?? PREFIX_WIDGETS.find(([p]) => id.startsWith(p))?.[1];
}

// A family built from its id has no catalogue entry to title it: its registration names the
// title its frame shows, so a frame drawn in its place (a missing birth) shows the same one.
const TITLES = new Map<string, (id: string, language: string) => string>();
const PREFIX_TITLES: [string, (id: string, language: string) => string][] = [];

export function registerWidgetTitle(idOrPrefix: string, title: (id: string, language: string) => string, family = false): void {
  if (family) PREFIX_TITLES.push([idOrPrefix, title]);
  else TITLES.set(idOrPrefix, title);
}

/** The title a registration gives an id in a language, where one does. */
export function registeredWidgetTitle(id: string, language: string): string | undefined {
  const title = TITLES.get(id) ?? PREFIX_TITLES.find(([p]) => id.startsWith(p))?.[1];
  return title?.(id, language);
}

// Report tables draw inside the switchable report widget, which owns the "rep_" family; this
// map gives that widget the table of each id, with the table's variant already applied.
const REPORT_TABLES = new Map<string, ComponentType<WidgetProps>>();

export function registerReportTable(id: string, component: ComponentType<WidgetProps>): void {
  REPORT_TABLES.set(id, component);
}

export function reportTableFor(id: string): ComponentType<WidgetProps> | undefined {
  return REPORT_TABLES.get(id);
}

// The shadbala bars and the collective ashtakavarga graph on the analysis board, each in a frame
// titled by its catalogue entry and drawn from the slot's chart record.
import type { ReactNode } from 'react';
import type { WidgetProps } from '../../board/registry';
import { label, labelDictionary } from '../../board/labelDictionary';
import { NoticeWidget, type Notice } from '../../board/NoticeFrames';
import { WidgetFrame } from '../../board/WidgetFrame';
import { findWidget } from '../../board/widgetRegistry';
import { AshtakvargaGraph } from './AshtakvargaGraph';
import { ShadbalaPercentageChart, ShadbalaStrength, type ShadbalaBarRow } from './ShadbalaCharts';

const NO_SHADBALA: Notice = { en: 'This chart record carries no shadbala.', hi: 'इस कुंडली में षड्बल उपलब्ध नहीं है।' };
const NO_ASHTAKVARGA: Notice = { en: 'This chart record carries no ashtakavarga.', hi: 'इस कुंडली में अष्टकवर्ग उपलब्ध नहीं है।' };

interface StrengthRecord {
  shadbala?: unknown;
  ashtakvarga?: { sarvashtak?: unknown } | null;
  vargas?: { d1?: unknown[] } | null;
}

const recordOf = (props: WidgetProps) => (props.natalData ?? {}) as StrengthRecord;

/** The shadbala rows of a full chart record; a quick record has none. */
export function shadbalaRows(record: unknown): ShadbalaBarRow[] | null {
  const rows = (record as StrengthRecord | null)?.shadbala;
  return Array.isArray(rows) ? (rows as ShadbalaBarRow[]) : null;
}

function framed(props: WidgetProps, fallbackId: string, fallbackTitle: string, content: ReactNode | null, notice: Notice) {
  const widgetId = props.widgetId ?? fallbackId;
  const title = label(labelDictionary(props.language ?? 'English'), findWidget(widgetId)?.label ?? fallbackTitle);
  if (content === null) return <NoticeWidget {...props} widgetId={widgetId} title={title} notice={notice} />;
  if (props.embedded) return content;
  return (
    <WidgetFrame id={widgetId} title={title} onClose={props.onClose} headerLeft={props.headerLeft}>
      {content}
    </WidgetFrame>
  );
}

export function ShadbalaStrengthWidget(props: WidgetProps) {
  const rows = shadbalaRows(props.natalData);
  return framed(props, 'shadbala_strength', 'Shadbala Strength', rows ? <ShadbalaStrength shadbala={rows} language={props.language} /> : null, NO_SHADBALA);
}

export function ShadbalaPercentageWidget(props: WidgetProps) {
  const rows = shadbalaRows(props.natalData);
  return framed(props, 'shadbala_percentage', 'Shadbala Percentage', rows ? <ShadbalaPercentageChart shadbala={rows} /> : null, NO_SHADBALA);
}

/** The collective (samudaya) scores over the houses of the birth chart's ascendant. */
export function SamudayaGraphWidget(props: WidgetProps) {
  const record = recordOf(props);
  const sav = record.ashtakvarga?.sarvashtak;
  const asc = Number(record.vargas?.d1?.[8]);
  const graph = Array.isArray(sav) ? <AshtakvargaGraph sarvashtak={sav} ascendantRasi={Number.isFinite(asc) ? asc : 0} language={props.language} /> : null;
  return framed(props, 'samudaya_graph', 'Samudaya Graph', graph, NO_ASHTAKVARGA);
}

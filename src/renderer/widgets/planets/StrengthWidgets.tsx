// The shadbala bars and the collective ashtakavarga graph on the analysis board, each in a frame
// titled by its catalogue entry and drawn from the slot's chart record.
import type { ReactNode } from 'react';
import type { WidgetProps } from '../../board/registry';
import { NoticeWidget, type Notice } from '../../board/NoticeFrames';
import { WidgetFrame } from '../../board/WidgetFrame';
import { AshtakvargaGraph } from './AshtakvargaGraph';
import { ShadbalaPercentageChart, ShadbalaStrength, type ShadbalaBarRow } from './ShadbalaCharts';
import { ShadbalaTable } from './ShadbalaTable';
import { BhavaBalaGraph, BhavaBalaTable, type BhavaBalaRowLike } from './BhavaBalaCharts';
import { AuspiciousnessGraph, DominanceChart, VimshopakaChart } from './StrengthMatrixCharts';
import { ElementsChart, VargaVimshopakaTable, type ElementsData } from './VargaVimshopakaTable';
import { buildVimshopakaMatrix, grahaVimshopakaRows } from './vimsopakaMatrix';
import { PlanetDiagnosticTable } from './PlanetDiagnosticTable';
import { PlanetStrengthTables } from './PlanetStrengthTables';
import { catalogueTitle } from '../../board/CatalogueFrame';

const NO_SHADBALA: Notice = { en: 'This chart record carries no shadbala.', hi: 'इस कुंडली में षड्बल उपलब्ध नहीं है।' };
const NO_BHAVA_BALA: Notice = { en: 'This chart record carries no bhava bala.', hi: 'इस कुंडली में भाव बल उपलब्ध नहीं है।' };
const NO_VIMSHOPAKA: Notice = { en: 'This chart record carries no vimshopaka strengths.', hi: 'इस कुंडली में विंशोपक बल उपलब्ध नहीं है।' };
const NO_MATRIX: Notice = { en: 'This chart record carries no shadbala or divisional charts.', hi: 'इस कुंडली में षड्बल या वर्ग कुंडलियाँ उपलब्ध नहीं हैं।' };
const NO_ASHTAKVARGA: Notice = { en: 'This chart record carries no ashtakavarga.', hi: 'इस कुंडली में अष्टकवर्ग उपलब्ध नहीं है।' };

interface StrengthRecord {
  shadbala?: unknown;
  bhavaBala?: unknown;
  vargas?: unknown;
  planetRows?: unknown;
  predominantElements?: unknown;
  ashtakvarga?: { sarvashtak?: unknown } | null;
}

const recordOf = (props: WidgetProps) => (props.natalData ?? {}) as StrengthRecord;

/** The shadbala rows of a full chart record; a quick record has none. */
export function shadbalaRows(record: unknown): ShadbalaBarRow[] | null {
  const rows = (record as StrengthRecord | null)?.shadbala;
  return Array.isArray(rows) ? (rows as ShadbalaBarRow[]) : null;
}

function framed(props: WidgetProps, fallbackId: string, fallbackTitle: string, content: ReactNode | null, notice: Notice) {
  const widgetId = props.widgetId ?? fallbackId;
  const title = catalogueTitle(widgetId, props.language, fallbackTitle);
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

/** Every component of the six-fold strength, the totals and the share of the minimum. */
export function ShadbalaTableWidget(props: WidgetProps) {
  const rows = shadbalaRows(props.natalData);
  return framed(props, 'shadbala_table', 'Shadbala', rows ? <ShadbalaTable shadbala={rows} language={props.language} /> : null, NO_SHADBALA);
}

/** The collective (samudaya) scores over the houses of the birth chart's ascendant. */
export function SamudayaGraphWidget(props: WidgetProps) {
  const record = recordOf(props);
  const sav = record.ashtakvarga?.sarvashtak;
  const asc = Number((record.vargas as { d1?: unknown[] } | null | undefined)?.d1?.[8]);
  const graph = Array.isArray(sav) ? <AshtakvargaGraph sarvashtak={sav} ascendantRasi={Number.isFinite(asc) ? asc : 0} language={props.language} /> : null;
  return framed(props, 'samudaya_graph', 'Samudaya Graph', graph, NO_ASHTAKVARGA);
}

const bhavaRows = (props: WidgetProps) => {
  const rows = recordOf(props).bhavaBala;
  return Array.isArray(rows) ? (rows as BhavaBalaRowLike[]) : null;
};

export function BhavaBalaTableWidget(props: WidgetProps) {
  const rows = bhavaRows(props);
  return framed(props, 'bhava_bala_table', 'Bhavabala', rows ? <BhavaBalaTable bhavaBala={rows} language={props.language} /> : null, NO_BHAVA_BALA);
}

export function BhavaBalaGraphWidget(props: WidgetProps) {
  const rows = bhavaRows(props);
  return framed(props, 'bhava_bala_graph', 'Bhavabala Graph', rows ? <BhavaBalaGraph bhavaBala={rows} language={props.language} /> : null, NO_BHAVA_BALA);
}

export function DominanceWidget(props: WidgetProps) {
  const rows = shadbalaRows(props.natalData);
  return framed(props, 'dominance', 'Dominance', rows ? <DominanceChart shadbala={rows as never} language={props.language} /> : null, NO_SHADBALA);
}

export function VimshopakaWidget(props: WidgetProps) {
  const rows = grahaVimshopakaRows(props.natalData);
  return framed(props, 'vimshopaka', 'Vimshopaka', rows ? <VimshopakaChart vimshopaka={rows} language={props.language} /> : null, NO_VIMSHOPAKA);
}

export function AuspiciousnessWidget(props: WidgetProps) {
  const record = recordOf(props);
  const ready = Array.isArray(record.shadbala) && !!record.vargas && Array.isArray(record.planetRows);
  return framed(props, 'auspiciousness_graph', 'Auspiciousness Graph', ready ? <AuspiciousnessGraph natalData={record} /> : null, NO_MATRIX);
}

export function VargaVimshopakaWidget(props: WidgetProps) {
  const data = buildVimshopakaMatrix(props.natalData);
  return framed(props, 'vargavimshopaka', 'Vimsopaka', data ? <VargaVimshopakaTable data={data} language={props.language} /> : null, NO_VIMSHOPAKA);
}

export function ElementsWidget(props: WidgetProps) {
  const data = recordOf(props).predominantElements as ElementsData | null | undefined;
  return framed(props, 'predominant_elements', 'Predominant Elements', <ElementsChart data={data} language={props.language} />, NO_VIMSHOPAKA);
}

/** A planet reference table for the slot's id. */
export function PlanetDiagnosticWidget(props: WidgetProps) {
  return (
    <PlanetDiagnosticTable
      wid={props.widgetId ?? props.wid ?? ''}
      natalData={props.natalData as { shadbala?: unknown } | null}
      onClose={props.onClose}
      embedded={props.embedded}
      language={props.language}
      headerLeft={props.headerLeft}
    />
  );
}

export function PlanetStrengthTablesWidget(props: WidgetProps) {
  return framed(props, 'planet_strength_tables', 'Planet Strength Tables', <PlanetStrengthTables natalData={recordOf(props) as never} />, NO_MATRIX);
}

// The position, lordship, relationship and yogakaraka tables as board widgets: each id with its
// title and table, drawn in a frame from the slot's chart record.
import type { ReactNode } from 'react';
import { label, labelDictionary } from '../../board/labelDictionary';
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import { IndividualYogakarakaWidget } from './IndividualYogakarakaWidget';
import { Dignities16Table, LordshipsTable, PlanetAnalysisMatrix, VargaDeitiesTable, type ElementAnalysis } from './LordshipTables';
import { buildDignityMatrix, type LordshipEntry } from './lordshipTables';
import { DeclinationTable, HouseCuspsTable, MaleFemaleRasi, RasiNavamshaPosition, type BhavaRecord, type DeclinationRow } from './PositionTables';
import { RelationTable } from './RelationTable';
import styles from './PlanetTables.module.css';

type Chart = Record<string, unknown>;
interface TableSpec {
  title: string;
  span: number;
  body: (chart: Chart, language: string | undefined) => ReactNode;
}

const list = <T,>(v: unknown): T[] | null => (Array.isArray(v) ? (v as T[]) : null);
const vargaList = (chart: Chart, key: string) => list<number>((chart.vargas as Record<string, unknown> | undefined)?.[key]);
const relation = (title: string): TableSpec => ({ title, span: 6, body: (c, lang) => <RelationTable title={title} natalData={c} language={lang} /> });

/** Each board id with its title; the relationship titles also choose the grid's mode. */
export const PLANET_TABLE_SPECS: Readonly<Record<string, TableSpec>> = {
  rasi_navamsha: { title: 'Rasi & Navamsha', span: 6, body: (c) => <RasiNavamshaPosition natalData={c} /> },
  male_female_rasi: { title: 'Male / Female Rasi', span: 4, body: (c, lang) => <MaleFemaleRasi vargaData={vargaList(c, 'd1')} language={lang} /> },
  declination: { title: 'Declination', span: 4, body: (c, lang) => <DeclinationTable planetRows={list<DeclinationRow>(c.planetRows)} language={lang} /> },
  house_cusps: { title: 'Bhava Cusps', span: 6, body: (c, lang) => <HouseCuspsTable bhaavaData={list<BhavaRecord>(c.bhaavaData)} language={lang} /> },
  lordships: { title: 'Lordships', span: 4, body: (c, lang) => <LordshipsTable lordships={list<LordshipEntry>(c.lordships)} language={lang} /> },
  planet_analysis_matrix: {
    title: 'Planet Analysis Matrix',
    span: 6,
    body: (c) => <PlanetAnalysisMatrix elementAnalysis={c.planetAnalysisMatrix as ElementAnalysis | null} lordships={list<LordshipEntry>(c.lordships)} />,
  },
  shodashvarga_deities: { title: 'Varga Deities', span: 6, body: (c) => <VargaDeitiesTable vargaDeities={list<Record<string, unknown>>(c.vargaDeities)} /> },
  shodashvarga_dignities: { title: 'Shodashvarga Dignities', span: 6, body: (c) => <Dignities16Table data={buildDignityMatrix(c)} /> },
  rel_natural: relation('Permanent Friendship'),
  rel_temporary: relation('Temporary Friendship'),
  rel_compound: relation('Five-Fold Friendship (Compound)'),
  yoga_yoga_karakas: { title: 'Yoga Karakas', span: 8, body: (c, lang) => <IndividualYogakarakaWidget natalData={c} language={lang} /> },
  // The same checks, which judge each planet's strength for yoga.
  yoga_strength_of_planets: { title: 'Strength of Planets', span: 8, body: (c, lang) => <IndividualYogakarakaWidget natalData={c} language={lang} /> },
};

/** One board widget for every id above: the slot's id picks the table. */
export function PlanetBoardTable(props: WidgetProps) {
  const id = props.widgetId ?? '';
  const spec = PLANET_TABLE_SPECS[id];
  const t = labelDictionary(props.language ?? 'English');
  const chart = (props.natalData ?? null) as Chart | null;
  if (!spec) return null;
  return (
    <WidgetFrame id={id} title={label(t, spec.title)} span={spec.span} onClose={props.onClose} headerLeft={props.headerLeft}>
      {chart ? spec.body(chart, props.language) : <div className={styles.footer}>{props.language === 'Hindi' ? 'कुंडली का डेटा नहीं है।' : 'No chart data.'}</div>}
    </WidgetFrame>
  );
}

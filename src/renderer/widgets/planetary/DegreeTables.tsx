// The compact planet degree table and the house degree table of the birth, annual and horary
// menus, each reading the chart those menus name.
import { type ReactNode, useMemo } from 'react';
import { label, labelDictionary, nakshatraLabel, notGivenText } from '../../board/labelDictionary';
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import { type AnnualSource, withShownAnnualChart } from '../../kundli/annualChart';
import { birthMomentOf } from '../../kundli/kundliRecord';
import { useAppSelector } from '../../store';
import { annualRowsOf, houseDegreeRows, houseSourceRows, planetDegreeRows, planetSourceRows } from './degreeTables';
import styles from './Planetary.module.css';

const RED = '#b91c1c';
const GREEN = '#15803d';
const MONO = { fontFamily: 'var(--font-mono)' } as const;
const HEADS = ['Pl', 'R', 'C', 'Sign', 'Degree', 'Nak', 'Ch', 'Lr', 'Pos'];
const HEADS_HI = ['ग्रह', 'व', 'अ', 'राशि', 'अंश', 'नक्ष.', 'च.', 'स्वा.', 'स्थि.'];
// The dignity's first two letters; "Mo" and "Ne" are Moolatrikona and Neutral here, not bodies.
const POS_HI: Readonly<Record<string, string>> = { Ex: 'उच्च', De: 'नीच', Ow: 'स्व', Mo: 'मूल', Fr: 'मित्र', En: 'शत्रु', Ne: 'सम', Gr: 'अधि', Bi: 'अधि' };
const FLAG_HI: Readonly<Record<string, string>> = { R: 'व', C: 'अ' };

interface TableProps {
  natalData?: unknown;
  onClose?: () => void;
  headerLeft?: ReactNode;
  embedded?: boolean;
  language?: string;
  /** Rows built outside the record (the annual chart's). */
  planetRows?: unknown[] | null;
  bhaavaData?: unknown[] | null;
}

export function PlanetDegreeTable({ natalData, onClose, headerLeft, embedded = false, planetRows, language }: TableProps) {
  const hindi = isHindi(language);
  const t = labelDictionary(hindi ? 'Hindi' : 'English');
  const rows = useMemo(() => planetDegreeRows(natalData, planetRows), [natalData, planetRows]);
  // The codes read in the language; in English they stay as the rows write them.
  const shown = (kind: 'code' | 'nak' | 'pos' | 'flag', v: string) =>
    !hindi || !v ? v : kind === 'nak' ? nakshatraLabel('Hindi', v) : kind === 'pos' ? (POS_HI[v] ?? v) : kind === 'flag' ? (FLAG_HI[v] ?? v) : label(t, v);
  const table = (
    <div className={styles.scroll}>
      <table className={styles.table} data-testid="planet-degrees">
        <thead>
          <tr>
            {(hindi ? HEADS_HI : HEADS).map((h) => (
              <th key={h}>{h}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((r, i) =>
            r.given === false ? (
              <tr key={`${r.pl}-${i}`} data-pl={r.pl}>
                <td style={{ color: RED, fontWeight: 700 }}>{shown('code', r.pl)}</td>
                <td colSpan={HEADS.length - 1}>{notGivenText(language)}</td>
              </tr>
            ) : (
              <tr key={`${r.pl}-${i}`} data-pl={r.pl}>
                <td style={{ color: RED, fontWeight: 700 }}>{shown('code', r.pl)}</td>
                <td style={{ color: RED }}>{shown('flag', r.r)}</td>
                <td style={{ color: RED }}>{shown('flag', r.c)}</td>
                <td style={{ color: GREEN }}>{shown('code', r.sign)}</td>
                <td style={{ color: GREEN, ...MONO }}>{r.degree}</td>
                <td style={{ color: GREEN }}>{shown('nak', r.nak)}</td>
                <td style={{ color: GREEN }}>{r.ch}</td>
                <td style={{ color: GREEN }}>{shown('code', r.lr)}</td>
                <td style={{ color: GREEN }}>{shown('pos', r.pos)}</td>
              </tr>
            ),
          )}
        </tbody>
      </table>
    </div>
  );
  if (embedded) return table;
  return (
    <WidgetFrame id="planet_degrees_table" title={label(t, 'Planet Degrees')} onClose={onClose} headerLeft={headerLeft}>
      {table}
    </WidgetFrame>
  );
}

const isHindi = (v: unknown) => v === 'Hindi' || v === 'hi' || v === 'HINDI';

export function HouseDegreeTable({ natalData, onClose, headerLeft, embedded = false, language, bhaavaData }: TableProps) {
  const kundliLanguage = useAppSelector((s) => (s.kundli as { selectedLanguage?: string }).selectedLanguage);
  const storeLanguage = useAppSelector((s) => (s as unknown as { language?: { selectedLanguage?: string } }).language?.selectedLanguage);
  const hindi = isHindi(language || kundliLanguage || storeLanguage || 'English');
  const rows = useMemo(() => houseDegreeRows(bhaavaData ?? houseSourceRows((natalData ?? {}) as Record<string, unknown>), hindi), [natalData, bhaavaData, hindi]);
  const share = rows.length ? `${100 / rows.length}%` : undefined;
  const table = (
    <table className={styles.table} style={{ height: '100%' }} data-testid="house-degrees">
      <thead>
        <tr>
          <th>{hindi ? 'भाव' : 'Bhava'}</th>
          <th>{hindi ? 'भाव आरम्भ' : 'Bhava Start'}</th>
          <th>{hindi ? 'भाव मध्य' : 'Bhava Middle'}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((r) => (
          <tr key={r.bhaava} style={{ height: share }}>
            <td style={{ color: RED, fontWeight: 700, fontSize: 14 }}>{r.bhaava}</td>
            <td style={{ color: GREEN }}>
              {r.startSign} <span style={MONO}>{r.startDegree}</span>
            </td>
            <td style={{ color: GREEN }}>
              {r.middleSign} <span style={MONO}>{r.middleDegree}</span>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
  if (embedded) return table;
  return (
    <WidgetFrame id="varsh_deg_house" title={hindi ? 'भाव मध्य' : 'House Degrees'} onClose={onClose} headerLeft={headerLeft}>
      <div className={styles.scroll}>{table}</div>
    </WidgetFrame>
  );
}

// ---- on the board -------------------------------------------------------------------------------

type Rec = Record<string, unknown>;

/** The record a degree widget reads: the present chart for the horary ids (no horary record is made). */
function recordFor(props: WidgetProps): Rec {
  const id = props.widgetId ?? '';
  const base = (id.startsWith('prashna_') ? (props.todayData ?? props.natalData) : props.natalData) as unknown as Rec | null;
  const settings = (props.astroSettings ?? {}) as Rec;
  return { ...(base ?? {}), planetOrder: settings.planetOrder, rasiOrder: settings.rasiOrder };
}

/** The annual rows of the varsha the annual widgets show: the year running now, or the printed Varsh Year. */
function useAnnualRows(props: WidgetProps) {
  const id = props.widgetId ?? '';
  const zone = props.kundli ? birthMomentOf(props.kundli).tz : undefined;
  return useMemo(() => {
    if (!id.startsWith('varsh_') || !props.natalData) return null;
    const settings = props.astroSettings as Rec | null;
    const annual = withShownAnnualChart(props.natalData as unknown as AnnualSource, Date.now(), settings, zone, props.embedded === true);
    return annualRowsOf(annual, settings, zone ?? props.kundli?.timezone ?? props.kundli?.client_timezone);
  }, [id, props.natalData, props.astroSettings, zone, props.kundli, props.embedded]);
}

export function PlanetDegreeBoardWidget(props: WidgetProps) {
  const annual = useAnnualRows(props);
  const record = recordFor(props);
  const annualRows = (props.widgetId ?? '').startsWith('varsh_') ? (annual?.planetRows ?? []) : null;
  return (
    <PlanetDegreeTable
      natalData={record}
      planetRows={annualRows ?? planetSourceRows(record)}
      onClose={props.onClose}
      headerLeft={props.headerLeft}
      embedded={props.embedded}
      language={props.language}
    />
  );
}

export function HouseDegreeBoardWidget(props: WidgetProps) {
  const annual = useAnnualRows(props);
  const record = recordFor(props);
  const annualRows = (props.widgetId ?? '').startsWith('varsh_') ? (annual?.bhaavaData ?? []) : null;
  return <HouseDegreeTable natalData={record} bhaavaData={annualRows} onClose={props.onClose} headerLeft={props.headerLeft} embedded={props.embedded} language={props.language} />;
}

// The strength tables of the annual (Tajika) chart: the five-fold strength, the twelve-varga
// signs, places and verdicts, harsha bala and the office-bearers with the year lord, and the
// numerology friendship table filed beside them. They pick values out of the annual chart;
// a value the chart lacks reads "—", never a number that looks computed.
import type { ReactNode } from 'react';
import type { VarshaphalaChart } from '../../../engine/annualCharts';
import { NUMBER_FRIENDSHIP } from '../../../engine/numerology';
import { TAJIKA_ASPECT_HI, TAJIKA_CODES, VARGA_POSITION_HI, type TajikaAspect, type VargaPosition } from '../../../engine/varshaphala';
import { RASHI_ABBR, RASHI_ABBR_HINDI } from '../../../engine/signTables';
import { catalogueTitle } from '../../../board/CatalogueFrame';
import { lordColor } from '../../../board/lordColors';
import { WidgetFrame } from '../../../board/WidgetFrame';
import { PLANET_NAMES_EN } from '../../../kundli/chartSummaryNames';
import { annualChartIn, isHindiWord, useAnnualLanguage } from './annualSource';
import { OFFICER_MAP_HI, planetShortHi } from './annualNames';
import { Heads } from './Heads';
import styles from './Annual.module.css';

/** The inputs every framed annual table takes from the workspace. */
export interface AnnualTableProps {
  natalData?: unknown;
  onClose?: () => void;
  headerLeft?: ReactNode;
  number?: string | number;
  embedded?: boolean;
  /** The workspace's language; "Hindi" draws every label, code and verdict in Hindi. */
  language?: string;
}

export const MISSING = '—';

type Rec = Record<string, unknown>;
const entryFor = (list: unknown, key: string): Rec | undefined => (Array.isArray(list) ? (list as Rec[]).find((e) => e?.planet === key) : undefined);
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** A stored strength as a number with two decimals; "—" for one the chart lacks. */
function twoDecimals(v: unknown): string {
  if (!present(v)) return MISSING;
  const n = Number(v);
  return Number.isFinite(n) ? n.toFixed(2) : MISSING;
}

// The words of these tables in each language; codes and verdicts the chart carries are put into
// Hindi through the one tables of their names.
const WORDS = {
  English: {
    bala: 'Bala', varga: 'D', ascendant: 'As', planet: 'Planet', good: 'Good', neutral: 'Neu', evil: 'Evil', net: 'Net',
    panch: ['Kshe', 'Ochc', 'Hadd', 'Drek', 'Nava', 'Tot', 'Vims'],
    panchLegend: ['- Weak', ': Normal', '+ Good', '* Strong', '** Very Strong'],
    harsh: ['1st', '2nd', '3rd', '4th', 'Tot'],
    harshLegend: ['= Too-Weak', '- Weak', ': Normal', '+ Strong', '* Very Strong'],
    friendship: ['No.', 'Friendly No.', 'Evil No.', 'Neutral No.'],
    officers: ['Lordship', 'Pln', 'Bala', 'LagnAspct'],
    yearLord: 'YEAR LORD',
  },
  Hindi: {
    bala: 'बल', varga: 'वर्ग', ascendant: 'ल', planet: 'ग्रह', good: 'शुभ', neutral: 'सम', evil: 'अशुभ', net: 'फल',
    panch: ['क्षेत्र', 'उच्च', 'हद्दा', 'द्रेष्काण', 'नवांश', 'योग', 'विंशोपक'],
    panchLegend: ['- निर्बल', ': सामान्य', '+ शुभ', '* बली', '** अति बली'],
    harsh: ['प्रथम', 'द्वितीय', 'तृतीय', 'चतुर्थ', 'योग'],
    harshLegend: ['= अति निर्बल', '- निर्बल', ': सामान्य', '+ बली', '* अति बली'],
    friendship: ['अंक', 'मित्र अंक', 'शत्रु अंक', 'सम अंक'],
    officers: ['अधिकार', 'ग्रह', 'बल', 'लग्न दृष्टि'],
    yearLord: 'वर्षेश',
  },
} as const;
const wordsOf = (props: { language?: string }) => WORDS[isHindiWord(props.language) ? 'Hindi' : 'English'];
const planetIn = (code: string, hindi: boolean) => (hindi ? planetShortHi(code) : code);
const NET_HI: Readonly<Record<string, string>> = { Good: WORDS.Hindi.good, Bad: WORDS.Hindi.evil, Neu: WORDS.Hindi.neutral };
const signCodeIn = (code: string, hindi: boolean) => {
  const i = (RASHI_ABBR as readonly string[]).indexOf(code);
  return hindi && i >= 0 ? RASHI_ABBR_HINDI[i] : code;
};
const positionIn = (code: string, hindi: boolean) => (hindi && Object.hasOwn(VARGA_POSITION_HI, code) ? VARGA_POSITION_HI[code as VargaPosition] : code);

function Framed({ id, title, props, children }: { id: string; title: string; props: AnnualTableProps; children: ReactNode }) {
  if (props.embedded) return <>{children}</>;
  return (
    <WidgetFrame id={id} title={catalogueTitle(id, props.language, title)} onClose={props.onClose} headerLeft={props.headerLeft} number={props.number}>
      {children}
    </WidgetFrame>
  );
}

function Grid({ heads, rows, testId }: { heads: readonly string[]; rows: readonly { head: string; cells: readonly ReactNode[]; strong?: boolean }[]; testId: string }) {
  return (
    <table className={styles.table} data-testid={testId}>
      <Heads heads={heads} />
      <tbody>
        {rows.map((r) => (
          <tr key={r.head}>
            <th scope="row" className={styles.rowHead}>
              {r.head}
            </th>
            {r.cells.map((c, i) => (
              <td key={i} className={r.strong ? styles.strong : undefined}>
                {c}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

const Legend = ({ marks }: { marks: readonly string[] }) => (
  <div className={styles.legend} data-testid="legend">
    {marks.map((m) => (
      <span key={m}>{m}</span>
    ))}
  </div>
);

// Each row's English label and the field it shows; the labels in each language are in WORDS.
const PANCH_ROWS: readonly [string, string][] = [
  ['Kshe', 'griha'], ['Ochc', 'uchcha'], ['Hadd', 'hudda'], ['Drek', 'drekkana'], ['Nava', 'navamsha'], ['Tot', 'total'], ['Vims', 'vimsopaka'],
];

export function PanchvargeeyaTable(props: AnnualTableProps) {
  const bala = annualChartIn(props.natalData)?.panchavargiyaBala;
  const w = wordsOf(props);
  const hindi = w === WORDS.Hindi;
  const rows = PANCH_ROWS.map(([, field], i) => ({ head: w.panch[i], cells: TAJIKA_CODES.map((code) => twoDecimals(entryFor(bala, code)?.[field])), strong: field === 'total' }));
  return (
    <Framed id="varsh_bala_panch" title="Panchvargeeya" props={props}>
      <div className={styles.body}>
        <Grid heads={[w.bala, ...TAJIKA_CODES.map((c) => planetIn(c, hindi))]} rows={rows} testId="panchvargeeya" />
        <Legend marks={w.panchLegend} />
      </div>
    </Framed>
  );
}

const list = (numbers: readonly number[]) => numbers.join(', ');

export function FriendshipTable(props: AnnualTableProps) {
  return (
    <Framed id="tab_num_friend" title="Friendship" props={props}>
      <div className={styles.body}>
        <table className={styles.table} data-testid="number-friendship">
          <Heads heads={wordsOf(props).friendship} />
          <tbody>
            {NUMBER_FRIENDSHIP.map((f) => (
              <tr key={f.number}>
                <th scope="row">{f.number}</th>
                <td>{list(f.friendly)}</td>
                <td>{list(f.evil)}</td>
                <td>{list(f.neutral)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </Framed>
  );
}

const VARGAS = Array.from({ length: 12 }, (_, i) => i + 1);

function vargaCell(chart: VarshaphalaChart | null, varga: number, planet: string, field: 'signCode' | 'posCode'): string | undefined {
  const e = (chart?.dwadashvarga as Rec[] | undefined)?.find((x) => x?.varga === varga && x?.planet === planet);
  const v = e?.[field];
  return typeof v === 'string' && v !== '' ? v : undefined;
}

export function DwadashvargaTable(props: AnnualTableProps) {
  const chart = annualChartIn(props.natalData);
  const w = wordsOf(props);
  const hindi = w === WORDS.Hindi;
  const codes = ['As', ...TAJIKA_CODES];
  const rows = VARGAS.map((v) => ({ head: String(v), cells: codes.map((c) => signCodeIn(vargaCell(chart, v, c, 'signCode') ?? '--', hindi)) }));
  return (
    <Framed id="varsh_bala_dwadash" title="Dwadashvarga" props={props}>
      <div className={styles.body}>
        <Grid heads={[w.varga, w.ascendant, ...TAJIKA_CODES.map((c) => planetIn(c, hindi))]} rows={rows} testId="dwadashvarga" />
      </div>
    </Framed>
  );
}

export function D12PositionTable(props: AnnualTableProps) {
  const chart = annualChartIn(props.natalData);
  const w = wordsOf(props);
  const hindi = w === WORDS.Hindi;
  const rows = VARGAS.map((v) => ({ head: String(v).padStart(2, '0'), cells: TAJIKA_CODES.map((c) => positionIn(vargaCell(chart, v, c, 'posCode') ?? MISSING, hindi)) }));
  return (
    <Framed id="varsh_bala_d12_pos" title="D12 Position" props={props}>
      <div className={styles.body}>
        <Grid heads={[w.varga, ...TAJIKA_CODES.map((c) => planetIn(c, hindi))]} rows={rows} testId="d12-position" />
      </div>
    </Framed>
  );
}

const BALA_NAMES = ['Sun', 'Mon', 'Mar', 'Mer', 'Jup', 'Ven', 'Sat'];

export function D12BalaTable(props: AnnualTableProps) {
  const bala = annualChartIn(props.natalData)?.dwadashvargaBala;
  const w = wordsOf(props);
  const hindi = w === WORDS.Hindi;
  const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : MISSING);
  const net = (v: unknown) => (present(v) ? (hindi ? (NET_HI[String(v)] ?? String(v)) : String(v)) : MISSING);
  return (
    <Framed id="varsh_bala_d12_bala" title="D12 Bala" props={props}>
      <div className={styles.body}>
        <table className={styles.table} data-testid="d12-bala">
          <Heads heads={[w.planet, w.good, w.neutral, w.evil, w.net]} />
          <tbody>
            {BALA_NAMES.map((name, slot) => {
              const e = entryFor(bala, name);
              return (
                <tr key={name}>
                  <th scope="row" className={styles.rowHead}>
                    {hindi ? planetShortHi(TAJIKA_CODES[slot]) : name}
                  </th>
                  <td>{count(e?.good)}</td>
                  <td>{count(e?.neutral)}</td>
                  <td>{count(e?.evil)}</td>
                  <td className={styles.strong}>{net(e?.net)}</td>
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
    </Framed>
  );
}

const HARSH_ROWS: readonly [string, string][] = [['1st', 'first'], ['2nd', 'second'], ['3rd', 'third'], ['4th', 'fourth'], ['Tot', 'total']];

export function HarshBalaTable(props: AnnualTableProps) {
  const bala = annualChartIn(props.natalData)?.harshavargaBala;
  // A real 0 is a result; a value the chart lacks is not.
  const cell = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : present(v) && Number.isFinite(Number(v)) ? String(Number(v)) : MISSING);
  const w = wordsOf(props);
  const hindi = w === WORDS.Hindi;
  const rows = HARSH_ROWS.map(([, field], i) => ({ head: w.harsh[i], cells: TAJIKA_CODES.map((code) => cell(entryFor(bala, code)?.[field])), strong: field === 'total' }));
  return (
    <Framed id="varsh_bala_harsh" title="Harsh Bala" props={props}>
      <div className={styles.body}>
        <Grid heads={[w.bala, ...TAJIKA_CODES.map((c) => planetIn(c, hindi))]} rows={rows} testId="harsh-bala" />
        <Legend marks={w.harshLegend} />
      </div>
    </Framed>
  );
}

const OFFICER_SHORT: Readonly<Record<string, string>> = {
  'Janma Lagna Pati': 'Janmalagn', 'Varsha Lagna Pati': 'Varshlagn', 'Muntha Pati': 'Munthesh', 'Dinaratri Pati': 'SunSign', 'Trirashi Pati': 'TriRasi',
};

interface OfficerEntry {
  name?: string;
  lord?: string;
  bala?: string;
  aspect?: string;
}

export function VarsheshwarTable(props: Omit<AnnualTableProps, 'embedded'>) {
  const chart = annualChartIn(props.natalData) ?? ({} as Partial<VarshaphalaChart>);
  const officers = (Array.isArray(chart.officers) ? chart.officers : []) as OfficerEntry[];
  const w = wordsOf(props);
  const hindi = w === WORDS.Hindi;
  const yearLord = present(chart.yearLord) ? planetIn(String(chart.yearLord), hindi) : '--';
  return (
    <Framed id="varsh_varsheshwar" title="Varsheshwar" props={props}>
      <div className={styles.body}>
        <table className={styles.table} data-testid="varsheshwar">
          <Heads heads={w.officers} />
          <tbody>
            {officers.map((o, i) => {
              const name = o.name ?? '';
              // An aspect the chart does not carry is no finding of "no aspect".
              const aspect = present(o.aspect) ? String(o.aspect) : MISSING;
              const quiet = aspect === MISSING || aspect.includes('No');
              const shownAspect = hindi && Object.hasOwn(TAJIKA_ASPECT_HI, aspect) ? TAJIKA_ASPECT_HI[aspect as TajikaAspect] : aspect;
              return (
                <tr key={i}>
                  <th scope="row" className={styles.rowHead}>
                    {hindi ? (OFFICER_MAP_HI[name] ?? name) : (OFFICER_SHORT[name] ?? name)}
                  </th>
                  <td>{o.lord ? planetIn(o.lord, hindi) : MISSING}</td>
                  <td>{o.bala ?? MISSING}</td>
                  <td className={quiet ? styles.muted : styles.emphasis}>{shownAspect}</td>
                </tr>
              );
            })}
          </tbody>
        </table>
        <div className={styles.line} data-testid="year-lord">
          {`${w.yearLord} : ${yearLord}`}
        </div>
      </div>
    </Framed>
  );
}

const PLANET_FOR_CODE: Readonly<Record<string, string>> = Object.fromEntries(TAJIKA_CODES.map((c, i) => [c, PLANET_NAMES_EN[i]]));

const STRENGTH_HEADS: readonly [string, string][] = [
  ['Graha', 'ग्रह'], ['Griha', 'गृह'], ['Uchcha', 'उच्च'], ['Hudda', 'हद्दा'], ['Drekkana', 'द्रेष्काण'], ['Navamsha', 'नवांश'], ['Total', 'योग'],
];

/** The five-fold strengths as a compact block in either language, for hosts that embed it. */
export function VarshStrengthTable({ varshaphala, language }: { varshaphala?: Partial<VarshaphalaChart> | null; language?: string }) {
  const hindi = isHindiWord(useAnnualLanguage(language, true));
  const rows = varshaphala?.panchavargiyaBala;
  if (!Array.isArray(rows)) return <div className={styles.pending}>{hindi ? 'वर्षफल बल डेटा उपलब्ध नहीं है' : 'Varshaphala Strength Data Pending'}</div>;
  return (
    <div data-testid="varsh-strength">
      <table className={styles.table}>
        <Heads heads={STRENGTH_HEADS.map(([en, hi]) => (hindi ? hi : en))} />
        <tbody>
          {rows.map((r, i) => (
            <tr key={i}>
              <th scope="row" style={{ color: lordColor(PLANET_FOR_CODE[r.planet], 'inherit') }}>
                {hindi ? planetShortHi(r.planet) : r.planet}
              </th>
              <td>{r.griha}</td>
              <td>{r.uchcha}</td>
              <td>{r.hudda}</td>
              <td>{r.drekkana}</td>
              <td>{r.navamsha}</td>
              <td className={styles.strong}>{r.total}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <div className={styles.footer}>{hindi ? 'पञ्चवर्गीय बल (ताजिक)' : 'Panchavargiya Bala (Tajika)'}</div>
    </div>
  );
}

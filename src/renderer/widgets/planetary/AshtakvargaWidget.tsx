// The ashtakavarga widget: sarvashtaka, one body's bhinnashtaka, the two reductions and the
// shodhya pinda, the first two as a bindu chart, a bar graph or a table.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ASHTAKVARGA_HYBRID_OPTIONS } from '../../board/ashtakvargaRings';
import { catalogueTitle } from '../../board/CatalogueFrame';
import { composeHindi } from '../../board/catalogueHindi';
import { label, labelDictionary } from '../../board/labelDictionary';
import { getShortTitle } from '../../board/chartItems';
import { useWidth, WidgetFrame } from '../../board/WidgetFrame';
import { AshtakvargaChart } from '../charts/AshtakvargaChart';
import { AshtakvargaGraph } from '../planets/AshtakvargaGraph';
import {
  type AshtakData,
  BODY_LABELS,
  CHART_STYLES,
  d1Of,
  listOf,
  matrixShortLabel,
  netSavColor,
  PRASTARA_NAMES,
  prastaraShortLabel,
  ringData,
  rowOf,
  SOURCE_ORDER,
  signOfHouse,
  sum,
  tableWidthClass,
  VIEW_TYPES,
  type ViewId,
  viewFromId,
} from './ashtakvarga';
import { SHADES } from './labelTables';
import styles from './Planetary.module.css';

/**
 * Labels of one language, looked up by the English words the components pass to `label`.
 */
type Dict = Readonly<Record<string, string>>;

// The ashtakavarga tables name Jupiter "गुरु", as their short forms expect.
function avDictionary(language: string): Dict {
  // Anything but exactly 'Hindi' gets the English dictionary, so an unknown language name still
  // has labels.
  const base = labelDictionary(language === 'Hindi' ? 'Hindi' : 'English');
  // The spread copies the base and `Jupiter` comes after it, so the override wins here without
  // changing the dictionary that other widgets read.
  return language === 'Hindi' ? { ...base, Jupiter: 'गुरु' } : base;
}

/**
 * House numbers 1 to 12, used as table headings. They are not array indexes: a cell passes its
 * house through `signOfHouse` to find its place in a row.
 */
const TWELVE = Array.from({ length: 12 }, (_, i) => i + 1);

/**
 * Indexed by the row's place in `rekha` (0 Sun to 7 Lagna), not by its place on screen, where
 * Lagna comes first.
 */
const MATRIX_ROW_COLORS: readonly string[] = ['red-500', 'sky-200', 'red-600', 'green-500', 'yellow-500', 'pink-500', 'blue-600', 'slate-400'].map((s) => SHADES[s]);
/**
 * Indexed by the source number from `SOURCE_ORDER`, the same number that picks the name in
 * `PRASTARA_NAMES`. Reordering one list means reordering the other.
 */
const PRASTARA_ROW_COLORS: readonly string[] = ['#CC0000', SHADES['sky-400'], SHADES['red-500'], SHADES['emerald-500'], SHADES['amber-500'], SHADES['teal-500'], SHADES['blue-600'], SHADES['slate-500']];
/**
 * Runs parallel to `PINDA_HEADS`. The undefined second entry leaves the 'Mo' heading in the
 * table's own colour.
 */
const PINDA_HEAD_COLORS: readonly (string | undefined)[] = [
  SHADES['red-500'], undefined, SHADES['red-600'], SHADES['emerald-500'], SHADES['orange-500'], SHADES['pink-500'], SHADES['blue-500'], SHADES['stone-900'],
  SHADES['cyan-500'], SHADES['indigo-500'], SHADES['purple-500'],
];
/**
 * A record's place in the pinda array chooses its heading. Past these eleven the heading is blank
 * and the index serves as the React key.
 */
const PINDA_HEADS = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'As', 'Ur', 'Ne', 'Pl'];
/**
 * English chart titles by tab number, in step with `PRASTARA_NAMES`; Hindi takes its title from
 * the dictionary instead.
 */
const REDUCTION_TITLES = ['SUN', 'MOO', 'MAR', 'MER', 'JUP', 'VEN', 'SAT', 'LAG'];

// ---- sub-components -------------------------------------------------------------------------

// "Sun Ashtakvarga (BAV)" reads "सूर्य अष्टकवर्ग": the code in brackets is the English abbreviation.
const ringLabelHi = (text: string, t: Dict) => composeHindi(text, t) ?? composeHindi(text.replace(/ \((BAV|SAV)\)$/, ''), t) ?? text;

/**
 * Shows one body's row of an already reduced table. The chosen tab drives the heading, the net
 * score and the chart together, while `type` changes only the heading, since no reduction is
 * worked out here. The widget renders this component in the same place for both reductions, so
 * React keeps the chosen tab when the view moves directly from one to the other.
 */
export function ReductionChartsWrapper({
  data,
  ascendantRasi = 0,
  type = 'Trikona',
  chartStyle = 'north_indian',
  language = 'English',
}: { data?: unknown; ascendantRasi?: number; type?: 'Trikona' | 'Ekadhipatya'; chartStyle?: string; language?: string }) {
  const hindi = language === 'Hindi';
  const t = avDictionary(language);
  const [tab, setTab] = useState(0);
  // Stands below `useState` because hooks must run in the same order on every render, including
  // those where the data has not arrived.
  if (!Array.isArray(data)) return null;
  // Without a row for this tab the chart is left out, but the tabs stay, so another body can still
  // be picked.
  const row = rowOf(data, tab);
  return (
    <div className={styles.fill}>
      <div className={styles.tabs} role="tablist">
        {PRASTARA_NAMES.map((n, i) => (
          <button key={n} type="button" role="tab" aria-selected={i === tab} className={`${styles.tab} ${i === tab ? styles.selected : ''}`} onClick={() => setTab(i)}>
            {hindi ? label(t, n) : n}
          </button>
        ))}
      </div>
      <div className={styles.formHead}>
        <span>
          {label(t, `${type} Reduction`)}: {hindi ? label(t, PRASTARA_NAMES[tab]) : PRASTARA_NAMES[tab]}
        </span>
        <span data-testid="net-score">
          {hindi ? 'कुल अंक' : 'Net Score'}: {sum(row)}
        </span>
      </div>
      <div className={styles.chartBox}>
        {row ? <AshtakvargaChart data={row} ascendantRasi={ascendantRasi} chartStyle={chartStyle} title={hindi ? label(t, PRASTARA_NAMES[tab]) : REDUCTION_TITLES[tab]} language={language} /> : null}
      </div>
    </div>
  );
}

/**
 * Turns the records on their side: a record becomes a column, and its three fields become the
 * three rows.
 */
export function ShodhyaPindaTable({ shodyaPinda, language = 'English' }: { shodyaPinda?: unknown; language?: string }) {
  if (!Array.isArray(shodyaPinda)) return null;
  const hindi = language === 'Hindi';
  const t = avDictionary(language);
  // The cast checks nothing, so the cells read with `?.` and `??`: a null record or an absent
  // field leaves an empty cell, while 0 still prints as "0".
  const recs = shodyaPinda as { rasi?: unknown; graha?: unknown; shodhya?: unknown }[];
  // Pairs the shown name with the field it reads. The field name is also the React key and marks
  // the `shodhya` row for bold red.
  const rows: [string, 'rasi' | 'graha' | 'shodhya'][] = hindi
    ? [['राशि', 'rasi'], ['ग्रह', 'graha'], ['शोध्य', 'shodhya']]
    : [['Rashi', 'rasi'], ['Graha', 'graha'], ['Sodhya', 'shodhya']];
  return (
    <div className={styles.scroll}>
      <table className={styles.table} data-testid="shodhya-pinda">
        <thead>
          <tr>
            <th>{hindi ? 'पिंड' : 'Pinda'}</th>
            {recs.map((_, i) => (
              <th key={PINDA_HEADS[i] ?? i} style={{ color: PINDA_HEAD_COLORS[i] }}>
                {PINDA_HEADS[i] ? (hindi ? label(t, PINDA_HEADS[i]) : PINDA_HEADS[i]) : ''}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map(([name, key]) => (
            <tr key={key}>
              <th className={styles.rowHead}>{name}</th>
              {recs.map((r, i) => (
                <td key={PINDA_HEADS[i] ?? i} style={key === 'shodhya' ? { fontWeight: 700, color: SHADES['red-600'] } : undefined}>
                  {String(r?.[key] ?? '')}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Turns the width name into this module's CSS class; any answer other than 'narrower' or 'narrow'
 * takes the wide class.
 */
const widthClass = (w: number | null) => {
  const c = tableWidthClass(w);
  return c === 'narrower' ? styles.narrowerTable : c === 'narrow' ? styles.narrowTable : styles.wideTable;
};

/**
 * Bindus of the eight `rekha` rows by house, with the sarvashtaka row as the foot. The rows are
 * stored by sign, so `signOfHouse` with `ascendantRasi` picks the cell for a house: a new
 * ascendant moves the cells along but leaves the row totals unchanged.
 */
export function AshtakvargaMatrix({ rekha, sarvashtak, ascendantRasi = 0, language = 'English' }: { rekha?: unknown; sarvashtak?: unknown; ascendantRasi?: number; language?: string }) {
  const { ref, width } = useWidth<HTMLDivElement>();
  const sav = listOf(sarvashtak);
  // Both inputs are needed: without a usable sarvashtaka list the whole table goes, not just its
  // foot.
  if (!Array.isArray(rekha) || !sav) return null;
  const t = avDictionary(language);
  // True for 'narrow' and 'narrower' alike; the two differ in CSS class but share the short
  // labels.
  const narrow = tableWidthClass(width) !== 'wide';
  // Translates first and shortens second, so `matrixShortLabel` is given the text in the language
  // being shown, not the English key.
  const say = (key: string) => {
    const shown = label(t, key);
    return narrow ? matrixShortLabel(shown) : shown;
  };
  // The number is the index into `rekha` and the row colours, the word is the label key. Lagna is
  // stored last, at 7, but shown first, so the screen order must not be used as an index.
  const rows: [number, string][] = [[7, 'Lagna'], [0, 'Sun'], [1, 'Moon'], [2, 'Mars'], [3, 'Mercury'], [4, 'Jupiter'], [5, 'Venus'], [6, 'Saturn']];
  return (
    <div className={styles.scroll} ref={ref}>
      <table className={`${styles.table} ${widthClass(width)}`} data-testid="ashtak-matrix" data-width-class={tableWidthClass(width)}>
        <thead>
          <tr>
            <th>{say('House #')}</th>
            {TWELVE.map((h) => (
              <th key={h}>{h}</th>
            ))}
            <th>{say('Total')}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map(([row, key]) => {
            // If this row is absent the line still appears with twelve empty cells, so the other
            // bodies keep their places.
            const r = rowOf(rekha, row);
            return (
              <tr key={key} data-row={key}>
                <th className={styles.rowHead} style={{ color: MATRIX_ROW_COLORS[row] }}>
                  {say(key)}
                </th>
                {TWELVE.map((h) => (
                  <td key={h}>{String(r?.[signOfHouse(ascendantRasi, h)] ?? '')}</td>
                ))}
                <td>{sum(r)}</td>
              </tr>
            );
          })}
        </tbody>
        <tfoot>
          <tr data-row="Net SAV">
            <th className={styles.rowHead}>{say('Net SAV')}</th>
            {TWELVE.map((h) => {
              // Converted once, so the printed figure, its colour and `data-sav` come from the
              // same number.
              const v = Number(sav[signOfHouse(ascendantRasi, h)]);
              return (
                <td key={h} style={{ color: netSavColor(v), fontWeight: 700 }} data-sav={v}>
                  {v}
                </td>
              );
            })}
            <td style={{ color: SHADES['green-600'], fontWeight: 700 }} data-testid="sav-total">
              {sum(sav)}
            </td>
          </tr>
        </tfoot>
      </table>
    </div>
  );
}

/**
 * Breaks one body's bindus down by the source that gives them. The cells come from `detailedRekha`
 * and the foot from `rekha`; the foot is not added up from the cells above it, so the two inputs
 * must belong to the same calculation.
 */
export function PrastarashtakaDetailedTable({
  detailedRekha,
  rekha,
  ascendantRasi = 0,
  initialPlanet = 0,
  planet,
  hideTabs = false,
  language = 'English',
}: {
  /**
   * Read as body, then source, then sign. A cell counts as a bindu only when it is the number 1.
   */
  detailedRekha?: unknown;
  /**
   * Read as body, then sign; only the chosen body's row is used, for the foot.
   */
  rekha?: unknown;
  ascendantRasi?: number;
  /**
   * Read once, at mount, as the first tab. A later change has no effect; `planet` is the prop that
   * follows its parent.
   */
  initialPlanet?: number;
  /** The body the widget drives, over the tab row's own choice. */
  planet?: number;
  /**
   * Goes with `planet`: a tab click changes only the table's own choice, which `planet` overrides.
   */
  hideTabs?: boolean;
  language?: string;
}) {
  const { ref, width } = useWidth<HTMLDivElement>();
  const [own, setOwn] = useState(initialPlanet);
  if (!Array.isArray(detailedRekha) || !Array.isArray(rekha)) return null;
  // `??` and not `||`, because the Sun is body 0: a driven 0 must still win over the tab choice.
  const b = planet ?? own;
  const t = avDictionary(language);
  const narrow = tableWidthClass(width) !== 'wide';
  // Takes text already translated, unlike the matrix's `say`, which takes a key.
  const say = (shown: string) => (narrow ? prastaraShortLabel(shown) : shown);
  // Bodies past the eight named ones count on from 8: for body 9, 9 - 8 = 1 gives Neptune.
  const bodyName = b <= 7 ? PRASTARA_NAMES[b] : (['Uranus', 'Neptune', 'Pluto'][b - 8] ?? 'Sun');
  const grid = detailedRekha[b] as unknown[] | undefined;
  // The dictionary's word is used only if it has a `Total` entry. Upper-casing has no effect on
  // Devanagari.
  const totalKey = t.Total ? label(t, 'Total').toUpperCase() : 'TOTAL POINTS';
  const totals = rowOf(rekha, b);
  return (
    <div className={styles.scroll} ref={ref}>
      {hideTabs ? null : (
        <div className={styles.tabs} role="tablist">
          {PRASTARA_NAMES.map((n, i) => (
            <button key={n} type="button" role="tab" aria-selected={i === b} className={`${styles.tab} ${i === b ? styles.selected : ''}`} onClick={() => setOwn(i)}>
              {label(t, n)}
            </button>
          ))}
        </div>
      )}
      <table className={`${styles.table} ${widthClass(width)}`} data-testid="prastara" data-body={b}>
        <thead>
          <tr>
            <th>
              {say(label(t, bodyName))} {language === 'Hindi' ? 'प्रस्तार' : 'PV'}
            </th>
            {TWELVE.map((h) => (
              <th key={h}>{h}</th>
            ))}
            <th>∑</th>
          </tr>
        </thead>
        <tbody>
          {SOURCE_ORDER.map((c) => {
            // With no grid or no such source the row is undefined, and its twelve cells and its
            // count show 0.
            const row = Array.isArray(grid) ? (grid[c] as unknown[] | undefined) : undefined;
            // Uses the same strict test as the cells below, so the row's total equals the number
            // of 1s shown in it.
            const ones = TWELVE.filter((h) => row?.[signOfHouse(ascendantRasi, h)] === 1).length;
            return (
              <tr key={c}>
                <th className={styles.rowHead} style={{ color: PRASTARA_ROW_COLORS[c] }}>
                  {say(label(t, PRASTARA_NAMES[c]))}
                </th>
                {TWELVE.map((h) => {
                  const one = row?.[signOfHouse(ascendantRasi, h)] === 1;
                  return (
                    <td key={h} className={one ? undefined : styles.faint} style={one ? { background: '#fee2e2', fontWeight: 700 } : undefined}>
                      {one ? '1' : '0'}
                    </td>
                  );
                })}
                <td>{ones}</td>
              </tr>
            );
          })}
        </tbody>
        <tfoot>
          <tr>
            <th className={styles.rowHead}>{say(totalKey)}</th>
            {TWELVE.map((h) => (
              <td key={h}>{String(totals?.[signOfHouse(ascendantRasi, h)] ?? '')}</td>
            ))}
            <td style={{ color: SHADES['red-600'], fontWeight: 700 }}>{sum(totals)}</td>
          </tr>
        </tfoot>
      </table>
    </div>
  );
}

// ---- the widget -----------------------------------------------------------------------------

export interface AshtakvargaWidgetProps {
  /**
   * Chooses the starting view and body through `viewFromId`, and stands in for a hybrid ring that
   * has no id of its own.
   */
  wid?: string;
  ashtakData?: AshtakData | null;
  /**
   * Used only in the hybrid style, for the rings and the outer ring's ascendant.
   */
  transitData?: unknown;
  ascendantRasi?: number;
  onClose?: () => void;
  headerLeft?: ReactNode;
  /**
   * Returns the body alone, without frame, menus or ring pickers, so the parent must drive view,
   * style and mode through the props.
   */
  embedded?: boolean;
  /**
   * The starting style. A choice from the style menu replaces it until this prop changes.
   */
  chartStyle?: string;
  language?: string;
  outerChartId?: string;
  innerChartId?: string;
  /**
   * When given, wins over the widget's own mode, but only in the sarvashtaka and bhinnashtaka
   * views; the others stay in chart mode.
   */
  displayMode?: 'chart' | 'graph' | 'table';
  /**
   * Called after mount with the first view, then whenever the view changes. Picking another body
   * within bhinnashtaka does not call it.
   */
  onViewChange?: (view: ViewId) => void;
}

type Mode = 'chart' | 'graph' | 'table';
/**
 * The cycle of the mode button: chart, graph, table, and back to chart.
 */
const NEXT_MODE: Record<Mode, Mode> = { chart: 'graph', graph: 'table', table: 'chart' };
/**
 * The button shows the name of the mode that comes next, so in chart mode it reads "Graph".
 */
const MODE_LABEL: Record<Mode, string> = { chart: 'Chart', graph: 'Graph', table: 'Table' };
const MODE_LABEL_HI: Record<Mode, string> = { chart: 'कुंडली', graph: 'ग्राफ', table: 'तालिका' };

/**
 * Keeps view, body, style and mode as state, picks one content element from them, and wraps it in
 * the frame unless embedded. Props seed that state and reset it when they change; between such
 * changes the user's own choices hold.
 */
export function AshtakvargaWidget({
  wid = '',
  ashtakData,
  transitData,
  ascendantRasi = 0,
  onClose,
  headerLeft,
  embedded = false,
  chartStyle = 'north_indian',
  language = 'English',
  outerChartId,
  innerChartId,
  displayMode,
  onViewChange,
}: AshtakvargaWidgetProps) {
  const [view, setView] = useState<ViewId>(() => viewFromId(wid).view);
  const [body, setBody] = useState(() => viewFromId(wid).body);
  const [style, setStyle] = useState(chartStyle);
  const [ownMode, setOwnMode] = useState<Mode>('chart');
  // 'bodies' means the view menu with its submenu open as well, so a submenu can't be left open
  // without its parent.
  const [menu, setMenu] = useState<'none' | 'view' | 'bodies'>('none');
  const [styleMenu, setStyleMenu] = useState(false);
  // An empty string means the ring follows `wid`; it is also the value of the first option in the
  // picker.
  const [outer, setOuter] = useState(outerChartId || '');
  const [inner, setInner] = useState(innerChartId || '');
  const titleRef = useRef<HTMLDivElement | null>(null);
  const controlsRef = useRef<HTMLDivElement | null>(null);
  const { ref: bodyRef, width } = useWidth<HTMLDivElement>();
  const t = avDictionary(language);
  const hindi = language === 'Hindi';

  // A new id opens its own view and body, in chart mode.
  const [seenId, setSeenId] = useState(wid);
  // State is set during render rather than in an effect, so React renders again before showing
  // anything and the old view never appears under the new id. Recording the id in `seenId` is what
  // ends the repetition.
  if (seenId !== wid) {
    setSeenId(wid);
    const v = viewFromId(wid);
    setView(v.view);
    setBody(v.body);
    setOwnMode('chart');
  }
  const [seenStyle, setSeenStyle] = useState(chartStyle);
  if (seenStyle !== chartStyle) {
    setSeenStyle(chartStyle);
    setStyle(chartStyle);
  }
  // Both ids are joined into one key, so a change to either resets both rings to the props.
  const [seenRings, setSeenRings] = useState(`${outerChartId}|${innerChartId}`);
  if (seenRings !== `${outerChartId}|${innerChartId}`) {
    setSeenRings(`${outerChartId}|${innerChartId}`);
    setOuter(outerChartId || '');
    setInner(innerChartId || '');
  }

  const viewChanged = useRef(onViewChange);
  // Holds the latest callback so that the effect can depend on `view` alone; a parent passing a
  // new function on each render does not set off extra calls.
  viewChanged.current = onViewChange;
  useEffect(() => {
    viewChanged.current?.(view);
  }, [view]);

  useEffect(() => {
    // The document listener exists only while a menu is open.
    if (menu === 'none' && !styleMenu) return;
    // A press outside a menu's own area closes it.
    const close = (e: PointerEvent) => {
      // Each area holds its button as well as its menu. Without that, a press on the open menu's
      // button would close it here and the click that follows would open it again. The areas are
      // tested separately, so pressing in one closes the other's menu.
      if (!titleRef.current?.contains(e.target as Node)) setMenu('none');
      if (!controlsRef.current?.contains(e.target as Node)) setStyleMenu(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [menu, styleMenu]);

  const modal = view === 'sarvashtaka' || view === 'bhinnashtaka';
  // `ownMode` is left alone in views that have no graph or table: going from a graph to a
  // reduction and back returns to the graph.
  const mode: Mode = modal ? (displayMode ?? ownMode) : 'chart';
  const data = ashtakData ?? null;
  const sav = listOf(data?.sarvashtak);
  const bodyRow = rowOf(data?.rekha, body);
  // A width of null or 0 counts as not yet measured and keeps the full title; 320 itself is
  // narrow, 321 is not.
  const narrowFrame = width !== null && width > 0 && width <= 320;

  let content: ReactNode = null;
  // The order of these branches matters. Graph and table come before the style, so hybrid affects
  // chart mode only; hybrid comes before the view, so it replaces the reduction and pinda views
  // too.
  if (mode === 'graph') {
    const values = view === 'sarvashtaka' ? sav : bodyRow;
    content = values ? <AshtakvargaGraph sarvashtak={values} ascendantRasi={ascendantRasi} language={language} /> : null;
  } else if (mode === 'table') {
    content =
      view === 'sarvashtaka' ? (
        <AshtakvargaMatrix rekha={data?.rekha} sarvashtak={data?.sarvashtak} ascendantRasi={ascendantRasi} language={language} />
      ) : (
        <PrastarashtakaDetailedTable detailedRekha={data?.detailedRekha} rekha={data?.rekha} ascendantRasi={ascendantRasi} planet={body} hideTabs language={language} />
      );
  } else if (style === 'hybrid') {
    const transitD1 = d1Of(transitData);
    const outerId = outer || wid;
    const innerId = inner || wid;
    const o = ringData(outerId, data, body, transitD1);
    const i = ringData(innerId, data, body, transitD1);
    // Only an outer ring of transits turns to the transit ascendant, entry 8 of the transit chart.
    // The `typeof` test lets 0 through as a real sign; without a number there, the ring keeps
    // `ascendantRasi`, as the inner ring does throughout.
    const transitAsc = outerId === 'gochara_transits' && typeof transitD1?.[8] === 'number' ? (transitD1[8] as number) : ascendantRasi;
    // Builds one ring picker. Its first option has the empty value, which puts the ring back on
    // the widget's own id.
    const pick = (value: string, set: (v: string) => void, name: string) => (
      <select aria-label={name} value={value} onChange={(e) => set(e.target.value)} className={styles.headerButton}>
        <option value="">
          {name}: {hindi ? catalogueTitle(wid, language) : wid}
        </option>
        {ASHTAKVARGA_HYBRID_OPTIONS.map((opt) => (
          <option key={opt.id} value={opt.id}>
            {hindi ? ringLabelHi(opt.label, t) : opt.label}
          </option>
        ))}
      </select>
    );
    // One ring with data is enough to draw the chart; the other is passed as an empty list.
    content = (
      <div className={styles.fill}>
        {embedded ? null : (
          <div className={styles.buttons}>
            {pick(outer, setOuter, hindi ? 'बाहरी' : 'Outer')}
            {pick(inner, setInner, hindi ? 'भीतरी' : 'Inner')}
          </div>
        )}
        <div className={styles.chartBox} data-testid="hybrid" data-title={`${o.tag}/${i.tag}`}>
          {o.set || i.set ? (
            <AshtakvargaChart
              chartStyle="hybrid"
              outerData={o.set ?? []}
              innerData={i.set ?? []}
              sarvashtak={data?.sarvashtak as unknown[] | undefined}
              rekha={data?.rekha as unknown[][] | undefined}
              ascendantRasi={ascendantRasi}
              outerAscendantRasi={transitAsc}
              title={hindi ? label(t, 'Ashtakavarga') : `${o.tag}/${i.tag}`}
              language={language}
            />
          ) : null}
        </div>
      </div>
    );
  } else if (view === 'sarvashtaka') {
    content = sav ? <AshtakvargaChart data={sav} ascendantRasi={ascendantRasi} chartStyle={style} title={hindi ? 'सर्व' : 'SAV'} language={language} /> : null;
  } else if (view === 'bhinnashtaka') {
    content = bodyRow ? <AshtakvargaChart data={bodyRow} ascendantRasi={ascendantRasi} chartStyle={style} title={label(t, BODY_LABELS[body]).toUpperCase()} language={language} /> : null;
  } else if (view === 'trikona') {
    content = data ? <ReductionChartsWrapper data={data.trikona} ascendantRasi={ascendantRasi} type="Trikona" chartStyle={style} language={language} /> : null;
  } else if (view === 'ekadhipati') {
    content = data ? <ReductionChartsWrapper data={data.ekadhi} ascendantRasi={ascendantRasi} type="Ekadhipatya" chartStyle={style} language={language} /> : null;
  } else {
    content = data ? <ShodhyaPindaTable shodyaPinda={data.shodyaPinda} language={language} /> : null;
  }

  const box = (
    <div ref={bodyRef} className={styles.fill} data-view={view} data-body={body} data-mode={mode} data-style={style}>
      {content}
    </div>
  );
  // Must stay below the hooks, so that switching `embedded` does not change how many of them run.
  if (embedded) return box;

  const viewLabel = VIEW_TYPES.find((v) => v.id === view)?.label ?? 'Sarvashtaka';
  const fullTitle = hindi
    ? view === 'bhinnashtaka'
      ? `${label(t, 'Bhinnashtak')} - ${label(t, BODY_LABELS[body])}`
      : label(t, viewLabel)
    : view === 'bhinnashtaka'
      ? `Bhinnastak - ${BODY_LABELS[body]}`
      : viewLabel;
  const modeLabel = hindi ? MODE_LABEL_HI : MODE_LABEL;
  // Only the visible text is shortened; the button's `aria-label` keeps the full title.
  const shownTitle = narrowFrame ? getShortTitle(fullTitle) : fullTitle;
  const title = (
    <div className={styles.titleArea} ref={titleRef}>
      <button type="button" className={styles.titleButton} aria-label={`${fullTitle} ▼`} aria-haspopup="menu" aria-expanded={menu !== 'none'} onClick={() => setMenu(menu === 'none' ? 'view' : 'none')}>
        {shownTitle} ▼
      </button>
      {menu !== 'none' ? (
        <div className={styles.menu} role="menu" aria-label={hindi ? 'अष्टकवर्ग दृश्य' : 'Ashtakavarga views'} style={{ left: 0, top: '100%' }}>
          {VIEW_TYPES.map((v) => (
            <button
              key={v.id}
              type="button"
              role="menuitem"
              className={`${styles.menuItem} ${v.id === view ? styles.menuActive : ''}`}
              onPointerEnter={() => setMenu(v.id === 'bhinnashtaka' ? 'bodies' : 'view')}
              onFocus={() => setMenu(v.id === 'bhinnashtaka' ? 'bodies' : 'view')}
              onClick={() => {
                // This item only opens the submenu, on hover or focus, since the view needs a
                // body; the choice is made by clicking a body there.
                if (v.id === 'bhinnashtaka') return;
                setView(v.id);
                setMenu('none');
              }}
            >
              {label(t, v.label)}
              {v.id === 'bhinnashtaka' ? ' ▸' : ''}
            </button>
          ))}
          {menu === 'bodies' ? (
            <div className={styles.menu} role="menu" aria-label={label(t, 'Bhinnashtak')} style={{ left: '100%', top: 24 }}>
              {BODY_LABELS.map((b, i) => (
                <button
                  key={b}
                  type="button"
                  role="menuitem"
                  className={`${styles.menuItem} ${view === 'bhinnashtaka' && i === body ? styles.menuActive : ''}`}
                  onClick={() => {
                    // View, body and menu change in one handler, so React applies them in a single
                    // render and the new view is not drawn with the previous body.
                    setView('bhinnashtaka');
                    setBody(i);
                    setMenu('none');
                  }}
                >
                  {label(t, b)}
                </button>
              ))}
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
  const next = NEXT_MODE[mode];
  const headerRight = (
    <div className={styles.titleArea} ref={controlsRef}>
      {modal ? (
        <button type="button" className={styles.headerButton} onClick={() => setOwnMode(NEXT_MODE[ownMode])} title={modeLabel[next]} aria-label={modeLabel[next]}>
          {narrowFrame ? modeLabel[next][0] : modeLabel[next]}
        </button>
      ) : null}
      <button type="button" className={styles.headerButton} title={hindi ? 'शैली' : 'Style'} aria-haspopup="menu" aria-expanded={styleMenu} onClick={() => setStyleMenu(!styleMenu)}>
        ◫
      </button>
      {styleMenu ? (
        <div className={styles.menu} role="menu" aria-label={hindi ? 'चार्ट शैली' : 'Chart style'} style={{ right: 0, top: '100%' }}>
          {CHART_STYLES.map((s) => (
            <button
              key={s.id}
              type="button"
              role="menuitem"
              className={`${styles.menuItem} ${s.id === style ? styles.menuActive : ''}`}
              onClick={() => {
                setStyle(s.id);
                setStyleMenu(false);
              }}
            >
              {label(t, s.label)}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
  return (
    <WidgetFrame id={wid} title={title} onClose={onClose} headerLeft={headerLeft} headerRight={headerRight}>
      {box}
    </WidgetFrame>
  );
}

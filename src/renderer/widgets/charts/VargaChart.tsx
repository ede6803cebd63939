// The general chart widget of the board: one chart of the kundli by its id, with a chart menu of
// the board's package, a style choice, and the outer-planet and upagraha switches.
import { createPortal } from 'react-dom';
import { memo, useEffect, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { labelDictionary } from '../../board/labelDictionary';
import { WidgetFrame } from '../../board/WidgetFrame';
import { findWidget } from '../../board/widgetRegistry';
import { chartIdAlias, resolveWidgetChartPositions, useAscendantResolver, type ResolverRecord } from './ascendantResolver';
import { CHART_STYLES, normalizeChartStyle, type ChartData } from './chartHelpers';
import { annualChartOf, shownVarshYear, withAnnualChart, type AnnualSettings, type AnnualSource } from '../../kundli/annualChart';
import { KundliChart } from './KundliChart';
import { NadiCuspChart } from '../traditions/nadi/NadiCuspChart';
import { partsIn } from '../../engine/timezones';
import { chartLabelsAndDegrees, chartMenuItemsForCategory, getVargaDivisor, menuItemIds, type LabelRecord, type MenuEntry, type MenuItem } from './vargaChart';
import { findWidgetIgnoringCase } from '../../board/widgetRegistry';
import { birthMomentOf, type KundliRecord } from '../../kundli/kundliRecord';
import styles from './VargaChart.module.css';

export interface VargaChartProps {
  wid?: string;
  widgetId?: string;
  natalData?: unknown;
  transitData?: unknown;
  language?: string;
  embedded?: boolean;
  initialStyle?: string;
  /** The slot's saved style, when the board passes one. */
  chartStyle?: string;
  hideGrid?: boolean;
  onClose?: () => void;
  headerLeft?: ReactNode;
  activePackage?: string;
  number?: string | number;
  /** The slot's outer ring in the hybrid style (else the transit). */
  outerChartId?: string;
  /** The stored astro settings: the zodiac, the lagna chart's degree switches and the house basis. */
  astroSettings?: Readonly<Record<string, unknown>> | null;
  kundli?: KundliRecord | null;
  /** The chart's name where the page names it itself (a report page for an id of no menu). */
  name?: string;
}

const TRANSIT_IDS = new Set(['gochara_transits', 'gochara', 'transit', 'transit_chart']);
/** Whether an outer-ring id shows the transit moment. */
export const isTransitRingId = (id: string): boolean => TRANSIT_IDS.has(findWidgetIgnoringCase(id)?.id ?? id.toLowerCase());

/** Degrees within the divisional sign of every slot of a record, for a chart id. */
function degreesOf(record: LabelRecord | null | undefined, chartId: string): number[] {
  const n = getVargaDivisor(chartId);
  return (record?.raw?.grahas ?? record?.grahas ?? []).map((l) => {
    const d = (((Number(l) % 30) + 30) % 30);
    return n === 1 ? d : (d * n) % 30;
  });
}

/** Ids that draw the birth (lagna) chart, the one the degree switches of the settings name. */
const LAGNA_CHART_IDS: ReadonlySet<string> = new Set(['d1', 'chart_standard', 'chart_degrees', 'lagna', 'sign', 'composite_chart']);
/** Charts whose houses are the arcs between cusps; they show each cusp's degree. */
const CUSP_PLACED_IDS: ReadonlySet<string> = new Set(['house_cusps', 'nadi_cusp_chart', 'kp_cusp_chart']);

type DegreeRecord = { bhaavaData?: readonly { madhya?: { deg?: number } }[]; kp?: { cusps?: readonly number[] } } | null;

/** Degree within the sign of each house's middle (house 1 the ascendant), for the lagna chart's house degrees. */
export function houseMiddleDegrees(record: DegreeRecord): number[] | undefined {
  const rows = record?.bhaavaData;
  if (!Array.isArray(rows) || rows.length !== 12) return undefined;
  const degs = rows.map((r) => r?.madhya?.deg);
  return degs.every((d): d is number => typeof d === 'number' && Number.isFinite(d)) ? degs.map((d) => ((d % 30) + 30) % 30) : undefined;
}

/** What the settings ask of a chart id: degree marks on the bodies, and the degree of each house. */
export function chartDegreeOptions(chartId: string, settings: Readonly<Record<string, unknown>> | null | undefined, record: DegreeRecord): { showDegrees: boolean; houseDegrees?: number[] } {
  if (CUSP_PLACED_IDS.has(chartId)) {
    const cusps = record?.kp?.cusps;
    return { showDegrees: false, houseDegrees: Array.isArray(cusps) && cusps.length === 12 ? [...cusps] : undefined };
  }
  if (!LAGNA_CHART_IDS.has(chartId)) return { showDegrees: false };
  // Both switches take their defaults when nothing is stored: degrees on, house degrees off.
  const showDegrees = chartId === 'chart_degrees' || settings?.lagnaChartWithDegree !== 'False';
  return { showDegrees, houseDegrees: settings?.lagnaChartWithHDegree === 'True' ? houseMiddleDegrees(record) : undefined };
}

/** Chart ids the widget can draw; other menu ids (tables) belong to other widgets. */
const CHART_PREFIXES = ['d', 'rotated_', 'cusp_h', 'varsh_chart_', 'prashna_chart_', 'lk_', 'mun_', 'karakamsha_', 'kp_'];
const CHART_IDS = new Set([
  'chart_standard', 'chart_degrees', 'lagna', 'kaalpurush_chart', 'bhava_sripati', 'chalit', 'bhava_equal', 'nadi_cusp_chart', 'house_cusps', 'km_chart',
  'surya', 'chandra', 'navamsha_tulya_rashi', 'rashi_tulya_navamsha', 'upapada_lagna', 'jaimini_upagraha_chart',
]);
// Tables that the chart menus list beside the charts.
const TABLE_IDS = new Set(['planet_degrees_table', 'gocher_planet_degrees']);
export function isDrawableChartId(chartId: string, record?: ResolverRecord | null): boolean {
  const id = chartIdAlias(chartId);
  if (TABLE_IDS.has(id)) return false;
  if (CHART_IDS.has(id) || findWidget(id)?.type === 'chart') return true;
  if (record?.vargas && record.vargas[id]) return true;
  if (/^d\d+$/.test(id)) return true;
  // The KP and Lal Kitab menus list their tables beside their charts, the mundane menu its forecasts.
  if (id.startsWith('kp_')) return /chart|kundli/.test(id);
  // "Moon LalKitab" is a chart too, though its id names neither.
  if (id.startsWith('lk_')) return /chart|kundli|_lalkitab$/.test(id);
  if (id.startsWith('mun_')) return id === 'mun_samvat_annual_horo' || id === 'mun_samvat_world_horo' || id.startsWith('mun_crops_');
  return CHART_PREFIXES.slice(1).some((p) => id.startsWith(p)) || /lagna/.test(id);
}

/** Styles the menu offers; the wheel only for the KP charts and the Nadi cusp chart. */
function offeredStyles(chartId: string): { id: string; label: string }[] {
  const wheel = ['kp_lagna_chart', 'kp_cusp_chart', 'kp_navam_chart', 'nadi_cusp_chart'].includes(chartId);
  return CHART_STYLES.filter((s) => s.id !== 'wheel' || wheel);
}

const isGroup = (e: MenuEntry): e is { label: string; isSub: true; subItems: MenuItem[] } => 'isSub' in e && e.isSub === true;

interface MenuProps {
  hindi: boolean;
  list: readonly MenuEntry[];
  current: string;
  dict: Readonly<Record<string, string>>;
  onPick: (id: string) => void;
  canDraw: (id: string) => boolean;
}

/** One chart menu entry: a chart button, or a group row that opens its sub-menu beside it. */
export function renderChartMenuItem(
  entry: MenuEntry,
  index: number,
  m: MenuProps & { open: number | null; placement: { top: number; isLeft: boolean }; openGroup: (i: number | null, row?: HTMLElement | null, enter?: boolean) => void },
): ReactNode {
  const t = (s: string) => m.dict[s] ?? s;
  if ('isHeader' in entry) return <div key={`h${index}`} className={styles.menuHeader}>{t(entry.label)}</div>;
  if (isGroup(entry)) {
    const active = entry.subItems.some((s) => s.id === m.current);
    const isOpen = m.open === index;
    return (
      <div key={`g${index}`} className={styles.groupWrap}>
        <button
          type="button"
          role="menuitem"
          aria-haspopup="menu"
          aria-expanded={isOpen}
          className={`${styles.menuItem} ${active ? styles.current : isOpen ? styles.openGroup : ''}`}
          data-group={index}
          onPointerEnter={(e) => m.openGroup(index, e.currentTarget)}
          onFocus={(e) => m.openGroup(index, e.currentTarget)}
          onClick={(e) => m.openGroup(index, e.currentTarget, e.detail === 0)}
          onKeyDown={(e) => {
            if (e.key === 'ArrowRight' || e.key === 'ArrowLeft') {
              e.preventDefault();
              e.stopPropagation();
              m.openGroup(index, e.currentTarget, true);
            }
          }}
        >
          <span>{t(entry.label)}</span>
          <span aria-hidden="true">▶</span>
        </button>
      </div>
    );
  }
  return <ChartItemButton key={`i${index}-${entry.id}`} item={entry} m={m} onEnter={() => m.openGroup(null)} />;
}

function ChartItemButton({ item, m, onEnter }: { item: MenuItem; m: MenuProps; onEnter?: () => void }) {
  const drawable = m.canDraw(item.id);
  return (
    <button
      type="button"
      role="menuitem"
      className={`${styles.menuItem} ${item.id === m.current ? styles.current : ''}`}
      disabled={!drawable}
      title={drawable ? undefined : m.hindi ? 'यह चार्ट नहीं है' : 'Not a chart'}
      data-chart-id={item.id}
      onPointerEnter={onEnter}
      onClick={() => m.onPick(item.id)}
    >
      {m.dict[item.label] ?? item.label}
    </button>
  );
}

/** Enabled entries of one menu level, in order. */
const entriesOf = (menu: Element | null | undefined): HTMLElement[] => [...(menu?.querySelectorAll<HTMLElement>('[role="menuitem"]:not([disabled])') ?? [])];

function ChartMenu(props: MenuProps & { anchor: DOMRect | null; onClose: () => void; hideOuter: boolean; setHideOuter: (v: boolean) => void; upagraha: boolean; setUpagraha: (v: boolean) => void }) {
  const ref = useRef<HTMLDivElement | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);
  const subRef = useRef<HTMLDivElement | null>(null);
  const [open, setOpen] = useState<number | null>(null);
  const [placement, setPlacement] = useState({ top: 0, isLeft: false });
  // Set when the keyboard opened a sub-menu: its first entry takes the focus once drawn.
  const [enterSub, setEnterSub] = useState(false);
  useEffect(() => {
    ref.current?.querySelector<HTMLButtonElement>('button:not([disabled])')?.focus();
  }, []);
  useEffect(() => {
    if (!enterSub || open === null) return;
    setEnterSub(false);
    entriesOf(subRef.current)[0]?.focus();
  }, [enterSub, open]);
  const openGroup = (i: number | null, row?: HTMLElement | null, enter = false) => {
    setOpen(i);
    if (i !== null && enter) setEnterSub(true);
    if (i !== null && row && ref.current) {
      const menu = (listRef.current ?? ref.current).getBoundingClientRect();
      const top = row.getBoundingClientRect().top - menu.top;
      setPlacement({ top, isLeft: window.innerWidth - menu.right < 190 });
    }
  };
  const backToGroup = () => {
    listRef.current?.querySelector<HTMLElement>(`[data-group="${open}"]`)?.focus();
  };
  const onKey = (e: KeyboardEvent) => {
    const target = e.target as HTMLElement;
    const inSub = !!subRef.current?.contains(target);
    if (e.key === 'Escape') {
      e.stopPropagation();
      if (inSub) {
        backToGroup();
        setOpen(null);
      } else props.onClose();
      return;
    }
    if (inSub && (e.key === 'ArrowLeft' || e.key === 'ArrowRight')) {
      e.preventDefault();
      backToGroup();
      return;
    }
    if (e.key !== 'ArrowDown' && e.key !== 'ArrowUp' && e.key !== 'Home' && e.key !== 'End') return;
    // Up and down move within the level that has the focus, round its ends.
    const entries = entriesOf(inSub ? subRef.current : listRef.current);
    if (entries.length === 0) return;
    e.preventDefault();
    const at = entries.indexOf(target);
    const next =
      e.key === 'Home' ? 0 : e.key === 'End' ? entries.length - 1 : at < 0 ? 0 : (at + (e.key === 'ArrowDown' ? 1 : -1) + entries.length) % entries.length;
    entries[next].focus();
  };
  const group = open !== null ? props.list[open] : null;
  const top = props.anchor?.top ?? 0;
  return createPortal(
    <div ref={ref} className={styles.menuWrap} data-chart-menu style={{ top, left: props.anchor?.left ?? 0 }} onKeyDown={onKey}>
      <div ref={listRef} role="menu" aria-label={props.hindi ? 'चार्ट सूची' : 'Chart menu'} className={styles.menu} style={{ maxHeight: `calc(100vh - ${Math.round(top) + 8}px)` }}>
        {props.list.map((entry, i) => renderChartMenuItem(entry, i, { ...props, open, placement, openGroup }))}
        <div className={styles.menuFooter}>
        <label>
          <input type="checkbox" checked={props.hideOuter} onChange={(e) => props.setHideOuter(e.target.checked)} />{' '}
          {props.hindi ? 'बाह्य ग्रह छिपाएँ' : 'Hide Ur/Ne/Pl'}
        </label>
        <label>
          <input type="checkbox" checked={props.upagraha} onChange={(e) => props.setUpagraha(e.target.checked)} />{' '}
          {props.hindi ? 'उपग्रह' : 'Upagrahas'}
          </label>
        </div>
      </div>
      {group && isGroup(group) && (
        <div ref={subRef} role="menu" aria-label={props.dict[group.label] ?? group.label} className={`${styles.subMenu} ${placement.isLeft ? styles.subLeft : ''}`} style={{ top: placement.top }}>
          {group.subItems.map((item) => (
            <ChartItemButton key={item.id} item={item} m={props} />
          ))}
        </div>
      )}
    </div>,
    document.body,
  );
}

function menuLabelOf(list: readonly MenuEntry[], id: string): string | null {
  for (const e of list) {
    if (isGroup(e)) {
      const s = e.subItems.find((x) => x.id === id);
      if (s) return s.id === id && /^d\d+$/.test(id) ? e.label : `${e.label} ${s.label}`;
    } else if ('id' in e && e.id === id) return e.label;
  }
  return null;
}

// Board ids of the annual and horary chart widgets, as the chart ids they show.
const BOARD_ALIASES: Readonly<Record<string, string>> = {
  varsh_chart: 'varsh_chart_lagna',
  varsh_navamsa: 'varsh_chart_navamsa',
  prashna_chart: 'prashna_chart_lagna',
  d1_native: 'd1',
  d1_partner: 'd1',
  d9_native: 'd9',
  d9_partner: 'd9',
  d7_native: 'd7',
  d7_partner: 'd7',
};

function VargaChartInner(props: VargaChartProps) {
  const boardId = props.wid ?? props.widgetId ?? 'd1';
  const startId = BOARD_ALIASES[boardId] ?? boardId;
  const [chartId, setChartId] = useState(startId);
  const [style, setStyle] = useState(() => normalizeChartStyle(props.initialStyle ?? props.chartStyle));
  const [override] = useState<number | null>(null);
  const [outerId, setOuterId] = useState(props.outerChartId || 'transit');
  const [hideOuter, setHideOuter] = useState(false);
  const [upagraha, setUpagraha] = useState(startId === 'jaimini_upagraha_chart');
  const [menuOpen, setMenuOpen] = useState(false);
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  const bodyRef = useRef<HTMLDivElement | null>(null);
  const hindi = props.language === 'Hindi';
  const dict = useMemo(() => labelDictionary(props.language ?? 'English'), [props.language]);
  const natal = (props.natalData ?? null) as (ResolverRecord & LabelRecord & ChartData) | null;
  const zone = props.kundli ? birthMomentOf(props.kundli).tz : undefined;
  // The annual chart of the running year, or of the year the user steps to; the Lal Kitab annual
  // charts place their bodies for that year of life.
  const isAnnual = chartId.startsWith('varsh_chart_') || chartId.startsWith('lk_v_');
  const [chosenYear, setChosenYear] = useState<number | null>(null);
  // A printed page takes the year of the print settings ("Varsh Year") when one is stored.
  const shownYear = useMemo(
    () => (isAnnual && natal ? shownVarshYear(natal as AnnualSource, Date.now(), props.astroSettings as AnnualSettings, zone, props.embedded === true) : null),
    [isAnnual, natal, props.astroSettings, zone, props.embedded],
  );
  const varshYear = chosenYear ?? shownYear;
  const annual = useMemo(
    () => (isAnnual && natal && varshYear !== null ? annualChartOf(natal as AnnualSource, varshYear, props.astroSettings as AnnualSettings, zone) : null),
    [isAnnual, natal, varshYear, props.astroSettings, zone],
  );
  const birthYear = natal && typeof natal.birthDateMs === 'number' ? partsIn(natal.birthDateMs, zone).year : null;
  // The house basis of the birth chart is a setting; the resolver reads it from the record.
  const houseAsPer = typeof props.astroSettings?.houseAsPer === 'string' ? props.astroSettings.houseAsPer : undefined;
  const record = useMemo(() => {
    const based = natal && houseAsPer && natal.houseAsPer === undefined ? { ...natal, houseAsPer } : natal;
    return based && annual ? withAnnualChart(based, annual) : based;
  }, [natal, houseAsPer, annual]);
  const resolved = useAscendantResolver(record, chartId, chartId, override);
  const transitRecord = (props.transitData ?? null) as (ResolverRecord & LabelRecord & ChartData) | null;
  const hybrid = style === 'hybrid';
  // A transit chart alone draws the second record's bodies from the natal ascendant; without a
  // second record it has nothing of its own to draw but the birth chart.
  const transitAlone = !hybrid && isTransitRingId(chartId) && transitRecord !== null && record !== null;
  const { asc, pos } = useMemo(
    () => (transitAlone ? resolveWidgetChartPositions(chartId, record, { natalData: record, transitData: transitRecord, currentChartId: 'd1' }) : resolved),
    [transitAlone, chartId, record, transitRecord, resolved],
  );
  const { showDegrees, houseDegrees } = useMemo(
    () => chartDegreeOptions(chartId, props.astroSettings, record as DegreeRecord),
    [chartId, props.astroSettings, record],
  );
  const labelRecord = transitAlone ? transitRecord : record;
  const labels = useMemo(() => chartLabelsAndDegrees(labelRecord, pos, asc, transitAlone ? 'd1' : chartId, upagraha, hideOuter, dict, hindi), [labelRecord, pos, asc, transitAlone, chartId, upagraha, hideOuter, dict, hindi]);
  // An annual chart is marked retrograde from the annual moment, not from the birth.
  const annualRaw = chartId.startsWith('varsh_chart_') ? record?.jaimini?.varshaphala?.birth?.raw : undefined;
  const drawnRecord = useMemo(() => (record && annualRaw ? ({ ...record, raw: annualRaw, planetRows: undefined } as ChartData) : record), [record, annualRaw]);
  const list = useMemo(() => chartMenuItemsForCategory(props.activePackage, chartId), [props.activePackage, chartId]);
  const entryLabel = findWidget(chartId)?.label ?? menuLabelOf(list, chartId) ?? chartId;
  const title = props.name ?? dict[entryLabel] ?? entryLabel;

  // The hybrid pairs this chart (inside) with the slot's outer chart; a transit ring reads the transit record.
  const rings = useMemo(() => {
    if (!hybrid || !record) return null;
    const ctx = { natalData: record, transitData: transitRecord, outerChartId: outerId, innerChartId: chartId, currentChartId: chartId };
    const inner = resolveWidgetChartPositions(chartId, record, ctx);
    const outer = resolveWidgetChartPositions(outerId, record, ctx);
    const transitOuter = isTransitRingId(outerId);
    return { inner, outer, transitOuter, outerDegrees: transitOuter ? degreesOf(transitRecord, chartId) : degreesOf(record, outerId) };
  }, [hybrid, record, transitRecord, outerId, chartId]);

  const chart =
    // The Nadi cusp chart places its bodies by KP house itself, in every style but the hybrid.
    chartId === 'nadi_cusp_chart' && !hybrid && record ? (
      <NadiCuspChart natalData={record} style={style} language={props.language} />
    ) : rings && rings.inner.pos && rings.outer.pos && labels.displayNames.length > 0 ? (
      <KundliChart
        planets={labels.displayNames}
        planetsPos={rings.inner.pos}
        innerPlanetsPos={rings.inner.pos}
        outerPlanetsPos={rings.outer.pos}
        planetDegrees={labels.finalDegArr}
        outerPlanetDegrees={rings.outerDegrees}
        ascendantRasi={rings.inner.asc ?? asc ?? 0}
        innerAscendantRasi={rings.inner.asc ?? undefined}
        outerAscendantRasi={rings.outer.asc ?? undefined}
        innerWid={chartId}
        outerWid={outerId}
        chartStyle="hybrid"
        language={props.language}
        natalData={drawnRecord}
        // A second natal chart outside is no transit: its ring reads the natal record.
        transitData={rings.transitOuter ? transitRecord : drawnRecord}
        outerTransitContext={rings.transitOuter}
        wid={chartId}
        name={title}
        astroSettings={props.astroSettings}
        timeZone={zone}
      />
    ) : labels.displayNames.length > 0 && asc !== null ? (
      <KundliChart
        planets={labels.displayNames}
        planetsPos={labels.finalChartPos}
        planetDegrees={labels.finalDegArr}
        ascendantRasi={asc}
        chartStyle={hybrid ? 'north_indian' : style}
        showDegrees={showDegrees}
        houseDegrees={houseDegrees}
        language={props.language}
        natalData={drawnRecord}
        transitData={transitRecord}
        wid={chartId}
        name={title}
        hideGrid={props.hideGrid}
        astroSettings={props.astroSettings}
        timeZone={zone}
      />
    ) : (
      <div className={styles.empty} role="status">
        {hindi ? 'इस कुंडली के लिए ग्रह उपलब्ध नहीं हैं।' : 'No planets to draw for this chart.'}
      </div>
    );

  // The control that opened the menu gets the focus back when a choice or Escape closes it.
  const openerRef = useRef<HTMLElement | null>(null);
  const toggleMenu = () => {
    openerRef.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    setAnchor(bodyRef.current?.getBoundingClientRect() ?? null);
    setMenuOpen((o) => !o);
  };
  const closeMenu = () => {
    setMenuOpen(false);
    openerRef.current?.focus();
  };
  useEffect(() => {
    if (!menuOpen) return;
    const close = (e: PointerEvent) => {
      const target = e.target as Node | null;
      if (target && (target as Element).closest?.('[data-chart-menu]')) return;
      // The title toggles the menu itself.
      const header = bodyRef.current?.parentElement?.parentElement?.firstElementChild;
      if (target && header?.contains(target)) return;
      setMenuOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [menuOpen]);

  if (props.embedded) return <div className={styles.embeddedBox}>{chart}</div>;
  const styleSelect = (
    <select aria-label={hindi ? 'चार्ट शैली' : 'Chart style'} className={styles.styleSelect} value={style} onChange={(e) => setStyle(e.target.value)}>
      {offeredStyles(chartId).map((s) => (
        <option key={s.id} value={s.id}>
          {dict[s.label] ?? s.label}
        </option>
      ))}
    </select>
  );
  const yearStep = isAnnual && varshYear !== null && (
    <span className={styles.yearStep} data-varsh-year={varshYear}>
      <button type="button" aria-label={hindi ? 'पिछला वर्ष' : 'Previous year'} disabled={birthYear !== null && varshYear <= birthYear} onClick={() => setChosenYear(varshYear - 1)}>
        ◀
      </button>
      <span title={hindi ? 'वर्षफल वर्ष' : 'Varshphal year'}>{varshYear}</span>
      <button type="button" aria-label={hindi ? 'अगला वर्ष' : 'Next year'} onClick={() => setChosenYear(varshYear + 1)}>
        ▶
      </button>
    </span>
  );
  const outerChoices = [...new Set(['transit', outerId, ...menuItemIds(list).filter((id) => isDrawableChartId(id, record))])];
  const outerSelect = hybrid && (
    <select aria-label={dict['Outer ring'] ?? 'Outer ring'} className={styles.styleSelect} value={outerId} onChange={(e) => setOuterId(e.target.value)}>
      {outerChoices.map((id) => {
        const text = id === 'transit' ? 'Transit' : (findWidget(id)?.label ?? menuLabelOf(list, id) ?? id);
        return (
          <option key={id} value={id}>
            {dict[text] ?? text}
          </option>
        );
      })}
    </select>
  );
  return (
    <WidgetFrame
      id={props.widgetId ?? boardId}
      title={title}
      onClose={props.onClose}
      headerLeft={props.headerLeft}
      headerRight={
        <>
          {yearStep}
          {outerSelect}
          {styleSelect}
        </>
      }
      onTitleClick={toggleMenu}
    >
      <div ref={bodyRef} className={styles.body}>
        {menuOpen && (
          <ChartMenu
            list={list}
            current={chartId}
            dict={dict}
            hindi={hindi}
            canDraw={(id) => isDrawableChartId(id, record)}
            onPick={(id) => {
              setChartId(id);
              closeMenu();
            }}
            anchor={anchor}
            onClose={closeMenu}
            hideOuter={hideOuter}
            setHideOuter={setHideOuter}
            upagraha={upagraha}
            setUpagraha={setUpagraha}
          />
        )}
        <div className={styles.chartBox}>{chart}</div>
      </div>
    </WidgetFrame>
  );
}

/** The varga chart widget; it redraws only when its inputs change. */
export const VargaChart = memo(VargaChartInner);

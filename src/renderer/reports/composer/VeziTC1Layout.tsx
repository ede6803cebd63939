// The page composer: the first page, then every selected section laid out as numbered page frames,
// the same for the on-screen preview and for the capture into a PDF.
import { memo, useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { registeredWidgetTitle } from '../../board/registry';
import { findWidgetIgnoringCase } from '../../board/widgetRegistry';
import { labelDictionary } from '../../board/labelDictionary';
import { findReportRegistryEntry, groupPageTitle } from '../../board/reportCatalogue';
import { getChartBorderUrl, getChartStyleUrl } from '../../widgets/charts/borderDefinitions';
import { uniqueFrameSource } from '../../widgets/charts/StyledVargaChart';
import '../../widgets/registerAll';
import '../registerReportPages';
import { ReportPage } from '../reportPages';
import { isSkippedReportId } from '../skippedReportIds';
import { presentMomentChartAt } from '../../kundli/presentMomentChart';
import { StandInNote } from '../../board/StandInNote';
import { formatSignName, resolveClientName, resolveReportLanguage, type ReportSettings } from './pageGeometry';
import { pageSizeOf, ReportPageFrame, ReportPageHeader } from './ReportPageFrame';
import { drawsBoardWidget, itemNatalData, MissingReportItem, personNameOf, renderReportItem, reportItemMissing, reportIdPrintedBy, reportPageCountOf, reportSectionKeyOf, sectionPersonName, type ComposerContext } from './renderReportItem';
import {
  buildRows,
  chartCellSize,
  chartLimit,
  hasOwnTitle,
  isWholePageItem,
  paginateRows,
  REPORT_GROUP_PAGES,
  sectionFlags,
  sectionItems,
  SHODASH_INFO,
  type Row,
  type SectionFlags,
} from './sectionLayout';

export interface VeziTC1LayoutProps {
  settings: ReportSettings;
  natalData: unknown;
  language?: string;
  chartStyle?: string;
  selectedSections?: readonly string[];
  transitData?: unknown;
  partnerNatalData?: unknown;
  isPreview?: boolean;
  onPageCountChange?: (count: number) => void;
  clientName?: string;
  /** The saved kundli the chart was cast for: place, zone and sex for the particulars pages. */
  kundliData?: unknown;
}

/** A label through the dictionary of the language, then trimmed, else as it stands. */
export function translateLabel(text: unknown, language: string): unknown {
  if (typeof text !== 'string') return text;
  const t = labelDictionary(language);
  return t[text] ?? t[text.trim()] ?? text;
}

/**
 * The caption of a section item: its widget's catalogue label, else its report page's title, else
 * its group page's name; a label that is only the code (as the group pages' are) is passed over.
 */
export const titleOf = (id: string, language: string) => {
  const label = findWidgetIgnoringCase(id)?.label;
  const named = label && label.toLowerCase() !== id.toLowerCase() ? label : undefined;
  return String(translateLabel(named ?? findReportRegistryEntry(id)?.title ?? groupPageTitle(id) ?? registeredWidgetTitle(id, language) ?? label ?? id.replace(/_/g, ' '), language));
};

const SHODASH_INTRO_EN =
  'Divisional charts extend the lagna chart: each one is read for its own purpose (the Hora for wealth, the Drekkana for siblings, the Navamsa for marriage and strength, the Dasamsa for career), always together with the lagna chart. Planets cast no aspects in them; they act within the sign or house they occupy.';
const SHODASH_INTRO_HI =
  'वर्ग कुंडलियां लग्न कुंडली का विस्तार हैं: हर वर्ग अपने विषय के लिए देखा जाता है (होरा धन, द्रेष्काण भाई-बहन, नवमांश विवाह और बल, दशमांश कर्म), सदा लग्न कुंडली के साथ।';

interface PagePlan {
  key: string;
  pageNumber: number;
  body: ReactNode;
}

// Drawn again only when its own props change: the dialog and the designer around it re-render on
// every "page i of n" while a PDF is written, and the pages are the heaviest part of the screen.
export const VeziTC1Layout = memo(VeziTC1LayoutPages);

function VeziTC1LayoutPages(props: VeziTC1LayoutProps) {
  const { settings, natalData, partnerNatalData, isPreview = false, onPageCountChange } = props;
  // A report handed no transit reads the present moment at the birth place, as the report screen casts it.
  const transitData = useMemo(() => props.transitData ?? presentMomentChartAt(natalData, props.kundliData), [props.transitData, natalData, props.kundliData]);
  const language = resolveReportLanguage(settings, props.language);
  const clientName = resolveClientName(props.clientName, natalData, settings);
  const chartStyle = props.chartStyle ?? (settings.chart === 'South Indian' ? 'south_indian' : 'north_indian');
  const ctx: ComposerContext = { natalData, transitData, partnerNatalData, clientName, language, settings, chartStyle, isPreview, kundliData: props.kundliData };
  const sections = useMemo(() => (props.selectedSections ?? []).filter((s) => typeof s === 'string' && s.trim() !== ''), [props.selectedSections]);

  const pages: PagePlan[] = [];
  let next = 2;
  let previousKey: string | undefined;
  for (const [si, listed] of sections.entries()) {
    if (isSkippedReportId(listed)) continue;
    // The ids a section key expands to print the key's page, once for a run of them.
    const key = reportSectionKeyOf(listed, sections[si + 1]);
    const repeated = key !== undefined && previousKey === key.toLowerCase();
    previousKey = (key ?? listed).toLowerCase();
    if (repeated) continue;
    const by = reportIdPrintedBy(listed);
    if (by && sections.some((id) => id.toLowerCase() === by.toLowerCase())) continue;
    const entry = key ?? by ?? listed;
    const group = REPORT_GROUP_PAGES[entry.toLowerCase()];
    // A page whose records lack what it is drawn from prints one page that says so, under its title.
    const missing = reportItemMissing(entry, natalData, partnerNatalData);
    if (missing) {
      const n = next++;
      pages.push({
        key: `${si}-missing`,
        pageNumber: n,
        body: (
          <div data-whole-page={entry} style={{ padding: 8 }}>
            <ReportPageHeader clientName={sectionPersonName([entry], ctx) || 'Name'} title={titleOf(entry, language)} />
            <MissingReportItem what={missing} language={language} />
          </div>
        ),
      });
      continue;
    }
    if (group) {
      for (let p = 1; p <= group.pages; p++) {
        const n = next++;
        pages.push({
          key: `${si}-${p}`,
          pageNumber: n,
          body: <ReportPage name={group.name} natalData={natalData} partnerNatalData={partnerNatalData} partnerName={personNameOf(partnerNatalData)} kundliData={props.kundliData} transitData={transitData} clientName={clientName} language={language} settings={settings} isPreview={isPreview} pageNum={n} page={group.pages > 1 ? p : undefined} />,
        });
      }
      continue;
    }
    // A paged id spans as many frames as its record needs, each handed its page number.
    const paged = reportPageCountOf(entry, itemNatalData(entry, natalData, props.kundliData), partnerNatalData);
    if (paged !== undefined) {
      // A board widget's frames keep the section page's header: the person's name, the title on the first.
      const widget = drawsBoardWidget(entry);
      for (let p = 1; p <= paged; p++) {
        const n = next++;
        pages.push({
          key: `${si}-${p}`,
          pageNumber: n,
          body: (
            <div data-whole-page={entry} style={widget ? { padding: 8 } : undefined}>
              {widget && <ReportPageHeader clientName={sectionPersonName([entry], ctx) || 'Name'} title={p === 1 ? titleOf(entry, language) : undefined} />}
              {renderReportItem(entry, undefined, ctx, p)}
            </div>
          ),
        });
      }
      continue;
    }
    // A whole report page stands on a page of its own, before any test of charts and tables.
    if (findReportRegistryEntry(entry)?.pageBreak) {
      const n = next++;
      pages.push({ key: `${si}-whole`, pageNumber: n, body: <div data-whole-page={entry}>{renderReportItem(entry, undefined, ctx)}</div> });
      continue;
    }
    const { name, items } = sectionItems(entry);
    const flags = sectionFlags(name, items);
    const limit = chartLimit(flags, settings.chartsPerPage);
    const laid = paginateRows(buildRows(items, limit), flags, limit, next);
    next += laid.length;
    for (const pg of laid) {
      pages.push({ key: `${si}-${pg.pageNumber}`, pageNumber: pg.pageNumber, body: <SectionPageBody firstPage={laid[0].pageNumber} name={name} flags={flags} limit={limit} rows={pg.rows} first={pg.first} ctx={ctx} /> });
    }
  }
  const count = sections.length ? 1 + pages.length : 1;

  useEffect(() => {
    if (typeof onPageCountChange === 'function') onPageCountChange(count);
  }, [count, onPageCountChange]);

  const { width, height } = pageSizeOf(settings);
  return (
    <div data-testid="report-composer" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 32, background: 'transparent' }}>
      <ReportPageFrame settings={settings} pageNumber={1} language={language}>
        <ReportFirstPage natalData={natalData} clientName={clientName} language={language} partnerNatalData={partnerNatalData} kundliData={props.kundliData} />
      </ReportPageFrame>
      {sections.length === 0 ? (
        <div
          data-testid="empty-report"
          style={{ width, height, boxSizing: 'border-box', background: '#f3f4f6', border: '2px dashed #9ca3af', borderRadius: 12, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 32, textAlign: 'center', color: '#6b7280' }}
        >
          <div style={{ fontWeight: 700, fontSize: 22 }}>No Charts Selected</div>
          <p>Please select a Package from the sidebar or click "Change Content" to select individual charts to preview.</p>
        </div>
      ) : (
        pages.map((p) => (
          <ReportPageFrame key={p.key} settings={settings} pageNumber={p.pageNumber} language={language}>
            {p.body}
          </ReportPageFrame>
        ))
      )}
    </div>
  );
}

interface SectionPageBodyProps {
  firstPage: number;
  name: string;
  flags: SectionFlags;
  limit: number;
  rows: Row[];
  first: boolean;
  ctx: ComposerContext;
}

function SectionPageBody({ firstPage, name, flags, limit, rows, first, ctx }: SectionPageBodyProps) {
  const lower = name.toLowerCase();
  const items = rows.flat();
  const hindi = ctx.language === 'Hindi';
  const showHeader = !(lower.startsWith('h') || lower.startsWith('t-h') || isWholePageItem(name)) && items.some((i) => !isWholePageItem(i.id));
  // The section's catalogue title, never its raw id; an item whose caption would say the same again has none.
  const sectionTitle = first && !lower.startsWith('group') && !flags.shodash ? titleOf(name, ctx.language) : undefined;
  const shownTitle = showHeader ? sectionTitle : undefined;
  const pageHasTable = items.some((i) => !i.chart);
  const soloWhole = rows.length === 1 && rows[0].length === 1 && !rows[0][0].chart && isWholePageItem(rows[0][0].id);
  return (
    <div data-section-page={name} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start', padding: 8, height: '100%', boxSizing: 'border-box', overflow: 'hidden' }}>
      {first && (flags.firstShodash || flags.furtherShodash) ? (
        <div style={{ textAlign: 'center', marginBottom: 6 }}>
          <div style={{ fontSize: 14, fontWeight: 700, color: '#374151', letterSpacing: '0.08em' }}>{ctx.clientName}</div>
          <h2 style={{ fontSize: 20, fontWeight: 700, color: '#990000', margin: '4px 0' }}>{hindi ? 'षोडशवर्ग कुंडलियां' : 'ShodashVarga Charts'}</h2>
          {flags.firstShodash && <p style={{ fontSize: 11, textAlign: 'justify', margin: '4px 0' }}>{hindi ? SHODASH_INTRO_HI : SHODASH_INTRO_EN}</p>}
        </div>
      ) : (
        showHeader && <ReportPageHeader clientName={sectionPersonName(items.map((i) => i.id), ctx) || 'Name'} title={sectionTitle} />
      )}
      {rows.map((row, ri) => (
        <SectionRow key={row.map((i) => i.id).join('|') || ri} row={row} name={name} flags={flags} limit={limit} pageHasTable={pageHasTable} fill={soloWhole} ctx={ctx} firstPage={firstPage} pageTitle={shownTitle} />
      ))}
    </div>
  );
}

function caption(id: string, chart: boolean, flags: SectionFlags, language: string, pageTitle?: string): ReactNode {
  if (hasOwnTitle(id)) return null;
  const info = flags.shodash ? SHODASH_INFO[id.toLowerCase()] : undefined;
  const text = info ? (language === 'Hindi' ? info.hiTitle : info.enTitle) : titleOf(id, language);
  if (text === pageTitle) return null;
  const small = flags.shodash || chart;
  return <div style={{ fontWeight: 700, textAlign: 'center', whiteSpace: 'nowrap', textTransform: 'capitalize', fontSize: small ? 12 : 14, color: small ? '#000' : '#990000' }}>{text}</div>;
}

interface SectionRowProps {
  row: Row;
  name: string;
  flags: SectionFlags;
  limit: number;
  pageHasTable: boolean;
  fill: boolean;
  ctx: ComposerContext;
  firstPage: number;
  /** The title the page already shows over its items. */
  pageTitle?: string;
}

function SectionRow({ row, name, flags, limit, pageHasTable, fill, ctx, firstPage, pageTitle }: SectionRowProps) {
  const charts = row.filter((i) => i.chart).length;
  if (charts === 0) {
    return (
      <div data-row="table" style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', gap: 16, ...(fill ? { flex: 1, minHeight: 0 } : {}) }}>
        {row.map((it) => (
          <div key={it.id} data-item={it.id} style={row.length === 1 ? { width: '100%', height: fill ? '100%' : undefined } : { flex: 1, minWidth: 0, padding: '0 8px', overflowX: 'auto' }}>
            {caption(it.id, false, flags, ctx.language, pageTitle)}
            {renderReportItem(it.id, name, ctx)}
          </div>
        ))}
      </div>
    );
  }
  const spacing: CSSProperties = flags.furtherShodash
    ? { maxWidth: 490, margin: '0 auto', columnGap: 20, rowGap: 4 }
    : flags.firstShodash
      ? { maxWidth: 490, margin: '0 auto', columnGap: 20, rowGap: 8 }
      : pageHasTable
        ? { columnGap: 24, rowGap: 8 }
        : { columnGap: 48, rowGap: 48 };
  const cell = chartCellSize(flags, limit, row.length, charts, pageHasTable, ctx.settings.chartsPerPage);
  return (
    <div data-row="charts" style={{ display: 'grid', gridTemplateColumns: `repeat(${row.length}, minmax(0, 1fr))`, justifyItems: 'center', width: '100%', ...spacing }}>
      {row.map((it, pos) => (
        <div key={it.id} data-item={it.id} data-cell-size={cell.width} style={{ display: 'flex', flexDirection: 'column', alignItems: it.id.toLowerCase().includes('nirayana_bhava_chalit') ? 'flex-start' : 'center' }}>
          {caption(it.id, true, flags, ctx.language, pageTitle)}
          <ChartCell id={it.id} name={name} ctx={ctx} width={cell.width} height={cell.height} scale={cell.scale} uniqueId={`unique_border_p${firstPage}_i${pos}`} />
        </div>
      ))}
    </div>
  );
}

function ChartCell({ id, name, ctx, width, height, scale, uniqueId }: { id: string; name: string; ctx: ComposerContext; width: number; height: number; scale: number; uniqueId: string }) {
  const s = ctx.settings;
  const bg = s.chartStyleBg && s.chartStyleBg !== 'None' ? getChartStyleUrl(s.chartStyleBg) : undefined;
  const plain = !s.chartBorderStyle || s.chartBorderStyle === 'None';
  const frame = plain ? undefined : getChartBorderUrl(s.chartBorderStyle);
  const layer: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill', pointerEvents: 'none' };
  return (
    <div data-chart-cell={id} style={{ position: 'relative', width: `min(${width}px, 100%)`, height, transform: scale === 1 ? undefined : `scale(${scale})`, transformOrigin: 'top center' }}>
      {bg && <img src={bg} alt="" style={layer} data-layer="chart-background" />}
      {plain ? <div data-layer="chart-rule" style={{ ...layer, boxSizing: 'border-box', border: '2px double rgba(128,0,128,0.3)' }} /> : frame && <img src={uniqueFrameSource(frame, uniqueId)} alt="" style={layer} data-layer="chart-frame" />}
      <div style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>{renderReportItem(id, name, ctx)}</div>
    </div>
  );
}

const asRecord = (v: unknown): Record<string, unknown> | undefined => (v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : undefined);

/** The record that lists a chart's stand-ins: the kundli passed beside it, the one it carries, or a cast partner itself. */
const heldRecordOf = (chart: unknown, kundli?: unknown): unknown => {
  const c = asRecord(chart);
  return asRecord(kundli) ?? asRecord(c?.kundli) ?? (Array.isArray(c?.stand_ins) ? c : undefined);
};

const signsOf = (natalData: unknown, language: string): [string, string, string] => {
  const d1 = (natalData as { vargas?: { d1?: number[] } | null } | null)?.vargas?.d1;
  const sign = (slot: number) => (d1 ? formatSignName((d1[slot] ?? -100) + 1, language) : '');
  return [sign(8), sign(1), sign(0)];
};

/**
 * The report's opening page: who the report is for and the signs that open the chart; for a
 * matched pair, both persons side by side under the matching title.
 */
export function ReportFirstPage({ natalData, clientName, language, partnerNatalData, kundliData }: { natalData: unknown; clientName: string; language: string; partnerNatalData?: unknown; kundliData?: unknown }) {
  const hindi = language === 'Hindi';
  const pair = partnerNatalData !== null && typeof partnerNatalData === 'object';
  const people = pair ? [{ name: clientName, signs: signsOf(natalData, language) }, { name: personNameOf(partnerNatalData) || (hindi ? 'साथी' : 'Partner'), signs: signsOf(partnerNatalData, language) }] : [{ name: clientName, signs: signsOf(natalData, language) }];
  const labels = [hindi ? 'लग्न' : 'Lagna', hindi ? 'राशि' : 'Moon Sign', hindi ? 'सूर्य राशि' : 'Sun Sign'];
  const title = pair ? (hindi ? 'कुंडली मिलान' : 'Kundli Milan') : hindi ? 'जन्मपत्री' : 'Janam Patrika';
  return (
    <div data-testid="report-first-page" data-pair={pair || undefined} style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <h1 style={{ fontSize: 28, color: '#990000', margin: 0 }}>{title}</h1>
      {pair ? (
        <div data-testid="cover-couple" style={{ fontSize: 20, fontWeight: 700 }}>
          {people[0].name} <span style={{ fontWeight: 400 }}>{hindi ? 'एवं' : '&'}</span> {people[1].name}
        </div>
      ) : (
        <div style={{ fontSize: 20, fontWeight: 700 }}>{clientName}</div>
      )}
      <table style={{ borderCollapse: 'collapse', fontSize: 14 }}>
        {pair && (
          <thead>
            <tr>
              <th />
              {people.map((p, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the two persons stand in a fixed order
                <th key={i} data-person={i === 0 ? 'native' : 'partner'} style={{ padding: '4px 12px' }}>
                  {p.name}
                </th>
              ))}
            </tr>
          </thead>
        )}
        <tbody>
          {labels.map((k, row) => (
            <tr key={k}>
              <th style={{ textAlign: 'left', padding: '4px 12px', color: '#374151' }}>{k}</th>
              {people.map((p, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the two persons stand in a fixed order
                <td key={i} style={{ padding: '4px 12px' }}>
                  {p.signs[row] || '-'}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      {/* The lagna and Moon of a birth without its time or place rest on the stand-ins the chart was cast with. */}
      <StandInNote record={heldRecordOf(natalData, kundliData)} hindi={hindi} who={pair ? people[0].name : undefined} />
      {pair && <StandInNote record={heldRecordOf(partnerNatalData)} hindi={hindi} who={people[1].name} />}
    </div>
  );
}

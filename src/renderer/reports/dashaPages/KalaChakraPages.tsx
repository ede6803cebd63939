// The Kala Chakra pages at four depths: the mahadashas with their antardashas, the antardashas
// with their pratyantardashas, then 15 antardashas and 12 pratyantardashas a page with the ends
// of the level below. English whatever the report's language; dates on the birth zone's clock.
import type { CSSProperties, ReactNode } from 'react';
import type { ReportPageProps } from '../reportPages';
import { fmtDate, formatDateTime, pageNumberOf, RASHI_FULL, sliceOfPage } from './dashaPageKit';
import {
  computeKalaChakra,
  dehaOf,
  jeevaOf,
  kalaChakraBalanceText,
  kalaChakraBase,
  kalaChakraBlockAge,
  kalaChakraInputs,
  markDehaJeeva,
  SOOKSHMA_PER_PAGE,
  SUB_SUB_PER_PAGE,
  subSubListOf,
  subSubSubListOf,
} from './kalaChakra';
import { MISSING_BIRTH, MissingChartData } from '../../board/MissingChartData';

const PAGE: CSSProperties = { fontFamily: 'Arial, Helvetica, sans-serif', color: '#000', display: 'flex', flexDirection: 'column', gap: 5, padding: '2px 4px', boxSizing: 'border-box' };
const TITLE: CSSProperties = { textAlign: 'center', fontWeight: 700, fontSize: 15, color: '#7f1d1d', letterSpacing: '0.02em' };
const LINE: CSSProperties = { textAlign: 'center', fontSize: 9.5 };
const BLOCK: CSSProperties = { border: '1px solid #9ca3af', borderRadius: 3, padding: '2px 4px', breakInside: 'avoid', minWidth: 0 };
const grid = (columns: number, gap = 5): CSSProperties => ({ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap });
const BULLET = '\u00a0•\u00a0';

const rowsOf = <T,>(items: readonly T[], size: number): T[][] => Array.from({ length: Math.ceil(items.length / size) }, (_, i) => items.slice(i * size, (i + 1) * size));

interface Line {
  number?: number;
  sign: string;
  date: string;
}

function Block({ header, age, first, second, lines, fontSize, lineHeight = 1.18 }: { header: string; age?: string; first: [string, string]; second: [string, string]; lines: Line[]; fontSize: number; lineHeight?: number }) {
  const row: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: 2, fontSize, lineHeight };
  return (
    <section data-block style={BLOCK}>
      <div style={{ display: 'flex', justifyContent: age === undefined ? 'center' : 'space-between', fontWeight: 700, fontSize: fontSize + 1.5 }}>
        <span data-testid="block-header">{header}</span>
        {age !== undefined && <span data-testid="block-age">{age}</span>}
      </div>
      {/* Pages without the words "Begin" and "End" centre the two dates under the header. */}
      <div style={first[0] ? row : { ...row, justifyContent: 'center' }}>
        {first[0] && <span>{first[0]}</span>}
        <span data-testid="block-start">{first[1]}</span>
      </div>
      <div style={{ ...(second[0] ? row : { ...row, justifyContent: 'center' }), borderBottom: '1px solid #d1d5db' }}>
        {second[0] && <span>{second[0]}</span>}
        <span data-testid="block-end">{second[1]}</span>
      </div>
      {lines.map((l, k) => (
        <div key={k} data-row style={row}>
          <span>
            {l.number !== undefined && <span style={{ display: 'inline-block', minWidth: '1.6em' }}>{l.number}</span>}
            <span style={{ fontWeight: 600 }}>{l.sign}</span>
          </span>
          <span style={{ whiteSpace: 'nowrap' }}>{l.date}</span>
        </div>
      ))}
    </section>
  );
}

/** What the record lacks for the periods, said in place of them. */
function Missing({ birthMs, moon }: { birthMs?: number; moon?: number }) {
  if (moon === undefined) return <MissingChartData />;
  return birthMs === undefined ? <MissingChartData what={MISSING_BIRTH} /> : null;
}

function Frame({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div data-report-page={name} style={PAGE}>
      {children}
    </div>
  );
}

const signsLine = (navIdx: number) => `Jeeva Rashi : ${RASHI_FULL[jeevaOf(navIdx)]}${BULLET}Deha Rashi : ${RASHI_FULL[dehaOf(navIdx)]}`;

export function KalaChakraStandardReport({ natalData }: ReportPageProps) {
  if (!natalData) return null;
  const { birthMs, moon, zone } = kalaChakraInputs(natalData);
  const base = moon === undefined ? undefined : kalaChakraBase(birthMs ?? 0, moon);
  const periods = birthMs === undefined || moon === undefined ? [] : computeKalaChakra(birthMs, moon, 'standard').periods;
  return (
    <Frame name="KalaChakraStandardReport">
      <div style={TITLE}>Kala Chakra Mahadasha and Antardashas</div>
      {base ? (
        <div data-testid="kc-line" style={LINE}>
          {birthMs !== undefined && `Dasha balance at birth : ${kalaChakraBalanceText(base.navIdx, base.balanceYears)}${BULLET}`}
          {signsLine(base.navIdx)}
        </div>
      ) : null}
      <Missing birthMs={birthMs} moon={moon} />
      {rowsOf(periods, 4).map((row, r) => (
        <div key={r} style={grid(4)}>
          {row.map((md, k) => (
            <Block
              key={k}
              header={`${md.rashi} (${md.duration}y)`}
              age={base ? kalaChakraBlockAge(r * 4 + k, base) : ''}
              first={['Beginning', fmtDate(md.startDate, zone)]}
              second={['Ending', fmtDate(md.endDate, zone)]}
              lines={md.antardashas.map((ad) => ({ number: ad.rashiIdx + 1, sign: base ? markDehaJeeva(ad.rashi, base.navIdx) : ad.rashi, date: fmtDate(ad.startDate, zone) }))}
              fontSize={8}
            />
          ))}
        </div>
      ))}
      <div style={{ ...LINE, fontStyle: 'italic' }}>* The dates are Dasha beginning dates *</div>
    </Frame>
  );
}

/** Antardashas a short page shows: five pages reach the 144th. */
export const ADS_PER_PAGE = 30;

export function KalaChakraShortReport({ natalData, page = 1 }: ReportPageProps) {
  if (!natalData) return null;
  const { birthMs, moon, zone } = kalaChakraInputs(natalData);
  const navIdx = moon === undefined ? undefined : kalaChakraBase(birthMs ?? 0, moon).navIdx;
  const ads = birthMs === undefined || moon === undefined ? [] : computeKalaChakra(birthMs, moon, 'short').periods.flatMap((md) => md.antardashas);
  const shown = sliceOfPage(ads, pageNumberOf(page), ADS_PER_PAGE);
  return (
    <Frame name="KalaChakraShortReport">
      <div style={TITLE}>Kala Chakra Antardasha and Pratyantardashas</div>
      <div style={{ ...LINE, fontStyle: 'italic' }}>*The dates are given for dasha beginning dates.</div>
      {navIdx !== undefined && (
        <div data-testid="kc-line" style={LINE}>
          {signsLine(navIdx)}
        </div>
      )}
      <Missing birthMs={birthMs} moon={moon} />
      {/* Six rows of five with twelve lines each: set tight so the last row stays above the footer. */}
      {rowsOf(shown, 5).map((row, r) => (
        <div key={r} style={grid(5, 2)}>
          {row.map((ad, k) => (
            <Block
              key={k}
              header={`${ad.mdRashi}-${ad.rashi}`}
              first={['Begin', fmtDate(ad.startDate, zone)]}
              second={['End', fmtDate(ad.endDate, zone)]}
              lines={(ad.pratyantardashas ?? []).map((pd) => ({ number: pd.rashiIdx + 1, sign: navIdx === undefined ? pd.rashi : markDehaJeeva(pd.rashi, navIdx), date: fmtDate(pd.startDate, zone) }))}
              fontSize={6.2}
              lineHeight={1.08}
            />
          ))}
        </div>
      ))}
      <div style={LINE}>""</div>
    </Frame>
  );
}

function NameLine({ natalData }: { natalData: unknown }) {
  const name = (natalData as { name?: unknown }).name;
  return typeof name === 'string' && name.trim() !== '' ? (
    <div data-testid="name-line" style={{ textAlign: 'center', fontWeight: 700, fontSize: 13 }}>
      {name.toUpperCase()}
    </div>
  ) : null;
}

export function KalaChakraSubSubReport({ natalData, page = 1 }: ReportPageProps) {
  if (!natalData) return null;
  const { birthMs, moon, zone } = kalaChakraInputs(natalData);
  const shown = birthMs === undefined || moon === undefined ? [] : sliceOfPage(subSubListOf(birthMs, moon), pageNumberOf(page), SUB_SUB_PER_PAGE);
  return (
    <Frame name="KalaChakraSubSubReport">
      <NameLine natalData={natalData} />
      <div style={TITLE}>KaalChakra Dasha - Sub-Sub Period</div>
      <Missing birthMs={birthMs} moon={moon} />
      {rowsOf(shown, 5).map((row, r) => (
        <div key={r} style={grid(5)}>
          {row.map((ad, k) => (
            <Block
              key={k}
              header={`${ad.mdRashi} - ${ad.adRashi}`}
              first={['', fmtDate(ad.startDate, zone)]}
              second={['', fmtDate(ad.endDate, zone)]}
              lines={(ad.pds ?? []).map((pd) => ({ sign: pd.rashi, date: fmtDate(pd.endDate, zone) }))}
              fontSize={8.5}
            />
          ))}
        </div>
      ))}
    </Frame>
  );
}

export function KalaChakraSookshmaReport({ natalData, page = 1 }: ReportPageProps) {
  if (!natalData) return null;
  const { birthMs, moon, zone } = kalaChakraInputs(natalData);
  const shown = birthMs === undefined || moon === undefined ? [] : sliceOfPage(subSubSubListOf(birthMs, moon), pageNumberOf(page), SOOKSHMA_PER_PAGE);
  return (
    <Frame name="KalaChakraSookshmaReport">
      <NameLine natalData={natalData} />
      <div style={TITLE}>KaalChakra Dasha - Sub-Sub-Sub Period</div>
      <Missing birthMs={birthMs} moon={moon} />
      {rowsOf(shown, 4).map((row, r) => (
        <div key={r} style={grid(4)}>
          {row.map((pd, k) => (
            <Block
              key={k}
              header={`${pd.mdRashi} - ${pd.adRashi} - ${pd.rashi}`}
              first={['', formatDateTime(pd.startDate, zone)]}
              second={['', formatDateTime(pd.endDate, zone)]}
              lines={(pd.sookshmas ?? []).map((s) => ({ sign: s.rashi, date: formatDateTime(s.endDate, zone) }))}
              fontSize={8.5}
            />
          ))}
        </div>
      ))}
    </Frame>
  );
}

// The two Kala Chakra summary pages: ten mahadashas with the balance, the total, the tithi and the
// deha and jeeva signs; and fifteen proportional sub-periods of the first sign. English only.
import type { CSSProperties } from 'react';
import { MISSING_BIRTH, MISSING_POSITIONS, MissingChartData } from '../../board/MissingChartData';
import { DASH } from '../chartPages/reportText';
import { nativeValues, type NativeRecord } from '../particulars/nativeValues';
import type { ReportPageProps } from '../reportPages';
import { RASHI_FULL } from './dashaPageKit';
import { BlockRows, type DatedLine } from './DatedBlock';
import { dehaOf, jeevaOf, kalaChakraBase, kalaChakraInputs } from './kalaChakra';
import { computeKalMDashaBlocks, computeKalSSDashaBlocks, type KalSSDashaBlock, kalMDashaBalanceText, type SummarySub } from './kalaChakraSummary';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);

const PAGE: CSSProperties = { fontFamily: 'Arial, Helvetica, sans-serif', color: '#000', display: 'flex', flexDirection: 'column', gap: 8, padding: '2px 4px', boxSizing: 'border-box' };
const TITLE: CSSProperties = { textAlign: 'center', fontWeight: 700, fontSize: 17, color: '#7f1d1d' };
const LINE: CSSProperties = { textAlign: 'center', fontSize: 10.5, fontWeight: 600 };

/**
 * The tithi at birth: the record's `panchang.tithi` as it stands, else the tithi the particulars
 * pages read from the record, else "As per Chart".
 */
export function tithiAtBirth(natalData: unknown): string {
  const r = obj(natalData);
  const own = obj(r?.panchang)?.tithi;
  if (typeof own === 'string' && own.trim() !== '') return own;
  const read = r ? nativeValues(r as NativeRecord).tithi : DASH;
  return read && read !== DASH ? read : 'As per Chart';
}

export function KalMDashaReport({ natalData }: ReportPageProps) {
  if (!natalData) return null;
  const { birthMs, moon, zone } = kalaChakraInputs(natalData);
  const base = moon === undefined ? undefined : kalaChakraBase(birthMs ?? 0, moon);
  const data = birthMs === undefined || moon === undefined ? undefined : computeKalMDashaBlocks(birthMs, moon, zone);
  return (
    <div data-report-page="KalMDashaReport" style={PAGE}>
      <div style={TITLE}>KaalChakra Dasha</div>
      {data && (
        <>
          <div data-testid="balance" style={LINE}>
            Balance of Dasa : {kalMDashaBalanceText(data.navIdx, data.balanceYears)}
          </div>
          <div data-testid="total" style={LINE}>
            Total Dasa : {data.total} Years
          </div>
        </>
      )}
      <div data-testid="tithi" style={LINE}>
        Tithi : {tithiAtBirth(natalData)}
      </div>
      {base ? (
        <div data-testid="deha-jeeva" style={LINE}>
          Deha : {RASHI_FULL[dehaOf(base.navIdx)]}
          {'\u2003'}Jeeva : {RASHI_FULL[jeevaOf(base.navIdx)]}
        </div>
      ) : (
        <MissingChartData />
      )}
      {base && !data && <MissingChartData what={MISSING_BIRTH} />}
      {data && <BlockRows blocks={data.blocks.map((b) => ({ header: `${b.sign} ${b.duration} Years`, start: b.start, end: b.end, lines: b.subs.map(line) }))} size={5} />}
      <div data-testid="notes" style={{ fontSize: 9 }}>
        Notes : - The Dates given for Dasa periods show their endings.
      </div>
    </div>
  );
}

// A prepared block's entries are texts ready to show; anything else shows blank.
const line = (s: SummarySub): DatedLine => ({ label: String(s?.s ?? ''), date: String(s?.d ?? '') });

const isPrepared = (v: unknown): v is KalSSDashaBlock[] => Array.isArray(v) && v.length > 0;

export function KalSSDashaReport({ natalData }: ReportPageProps) {
  if (!natalData) return null;
  const prepared = obj(natalData)?.kalachakraSub;
  let blocks: KalSSDashaBlock[] = [];
  if (isPrepared(prepared)) blocks = prepared.slice(0, 15);
  else {
    const { birthMs, moon, zone } = kalaChakraInputs(natalData);
    if (birthMs !== undefined && moon !== undefined) blocks = computeKalSSDashaBlocks(birthMs, moon, zone).blocks;
  }
  return (
    <div data-report-page="KalSSDashaReport" style={PAGE}>
      <div style={TITLE}>KaalChakra Dasha - Sub-Sub Period</div>
      {blocks.length === 0 && <MissingChartData what={kalaChakraInputs(natalData).moon === undefined ? MISSING_POSITIONS : MISSING_BIRTH} />}
      <BlockRows blocks={blocks.map((b) => ({ header: String(b.title ?? ''), start: String(b.start ?? ''), end: String(b.end ?? ''), lines: Array.isArray(b.subs) ? b.subs.map(line) : [] }))} size={5} />
    </div>
  );
}

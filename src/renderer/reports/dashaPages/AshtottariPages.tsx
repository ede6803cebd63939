// The Ashtottari dasha pages: every mahadasha with its antardashas, the short pages of
// antardashas with their pratyantardashas, and the three M-series pages of period ends.
// English whatever the report's language.
import type { CSSProperties } from 'react';
import type { ReportPageProps } from '../reportPages';
import { ashtottariShortPage, ashtottariStandardPage, mAshtMDasha1Blocks, mAshtMDashaPage, mAshtSSBlocks } from './ashtottariDasha';
import { CentredDashaPage } from './CentredDashaPage';
import { BlockRows, DatedBlock } from './DatedBlock';
import { DASH_ACCENT } from './dashaPageKit';
import { PeriodTable, ShortPeriodBlock } from './VimshottariOverviewPages';

const PAGE: CSSProperties = { fontFamily: 'Arial, Helvetica, sans-serif', color: '#000', display: 'flex', flexDirection: 'column', gap: 6, padding: '2px 4px', boxSizing: 'border-box' };
const TITLE: CSSProperties = { textAlign: 'center', fontWeight: 700, fontSize: 15, color: '#7f1d1d', letterSpacing: '0.03em' };
const NOTE: CSSProperties = { fontSize: 8.5, fontStyle: 'italic', color: '#374151', textAlign: 'center' };
const BLOCK: CSSProperties = { border: '1px solid #d1d5db', borderRadius: 3, padding: '2px 4px', breakInside: 'avoid', minWidth: 0 };
const grid = (columns: number): CSSProperties => ({ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 6 });

export function AshtottariStandardReport({ natalData, birthDate }: ReportPageProps) {
  const data = ashtottariStandardPage(natalData, birthDate);
  if (!data) return null;
  return (
    <div data-report-page="AshtottariStandardReport" style={PAGE}>
      <div data-testid="page-title" style={TITLE}>
        {'Ashtottari Mahadasha and Antardashas'.toUpperCase()}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, fontSize: 10 }}>
        <span data-testid="dasha-balance">
          <strong>Maha dasha remaining at birth:</strong> {data.balance}
        </span>
        <span data-testid="dasha-at-birth">
          <strong>Dasha at the time of birth:</strong> {data.atBirth}
        </span>
      </div>
      <div style={grid(3)}>
        {data.blocks.map((b, i) => (
          <section key={i} data-block style={BLOCK}>
            <div data-testid="block-header" style={{ color: b.heading.color, fontWeight: 700, fontSize: 10.5, textAlign: 'center' }}>
              {b.heading.text}
            </div>
            <div data-testid="block-age" style={{ fontSize: 8, textAlign: 'center' }}>
              Age : {b.age}
            </div>
            <PeriodTable rows={b.rows} fontSize={7.6} />
          </section>
        ))}
      </div>
      <div style={NOTE}>Note: The dates provided above are based on the traditional Ashtottari 108-year cycle calculated from the Moon's longitude at birth.</div>
    </div>
  );
}

export function AshtottariShortADPDReport({ natalData, page = 1 }: ReportPageProps) {
  const data = ashtottariShortPage(natalData, page);
  if (!data) return null;
  return (
    <div data-report-page="AshtottariShortADPDReport" style={PAGE}>
      <div data-testid="page-title" style={TITLE}>
        {'Ashtottari Antardasha and Pratyantardashas'.toUpperCase()}
      </div>
      <div style={NOTE}>*The dates are given for dasha beginning dates.</div>
      <div style={grid(4)}>
        {data.blocks.map((b, i) => (
          <ShortPeriodBlock key={i} block={b} small />
        ))}
      </div>
      <div data-testid="short-footer" style={{ textAlign: 'center', fontSize: 9, fontWeight: 700 }}>
        {data.footer}
      </div>
    </div>
  );
}

export function MAshtMDashaReport({ natalData, birthDate }: ReportPageProps) {
  const data = mAshtMDashaPage(natalData, birthDate);
  if (!data) return null;
  return (
    <CentredDashaPage name="MAshtMDashaReport" title="Ashtottari Dasha" titleColor={DASH_ACCENT} subtitle={<span data-testid="dasha-balance">Balance of Dasa : {data.balance}</span>}>
      <BlockRows blocks={data.blocks} size={3} />
    </CentredDashaPage>
  );
}

export function MAshtMDasha1Report({ natalData, birthDate }: ReportPageProps) {
  const blocks = mAshtMDasha1Blocks(natalData, birthDate);
  if (!blocks) return null;
  return (
    <CentredDashaPage
      name="MAshtMDasha1Report"
      title="Ashtottari Dasha"
      titleColor={DASH_ACCENT}
      notes={
        <>
          Notes : - The Dates given for Dasa periods show their endings.
          <br />
          Divisions of Ashtottari Dasa for Complete 108 years are given here without any consideration of longevity.
        </>
      }
    >
      <BlockRows blocks={blocks.slice(0, 2)} size={2} />
      {blocks[2] && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: '50%' }}>
            <DatedBlock block={blocks[2]} />
          </div>
        </div>
      )}
    </CentredDashaPage>
  );
}

export function MAshtSSDashaReport({ natalData, page = 1, birthDate }: ReportPageProps) {
  const blocks = mAshtSSBlocks(natalData, page, birthDate);
  if (!blocks) return null;
  return (
    <CentredDashaPage name="MAshtSSDashaReport" title="Ashtottari Dasha - Sub-Sub Period" titleColor={DASH_ACCENT}>
      <BlockRows blocks={blocks} size={3} />
    </CentredDashaPage>
  );
}

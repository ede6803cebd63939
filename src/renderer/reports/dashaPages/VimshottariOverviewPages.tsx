// The Vimshottari overview pages: every mahadasha with its antardashas, one mahadasha with its
// pratyantardashas, and three short pages of sub-period blocks. English whatever the report's language.
import type { CSSProperties } from 'react';
import type { ReportPageProps } from '../reportPages';
import { type ColouredText, detailedPage, type PeriodRow, type ShortBlock, type ShortKind, shortPage, standardPage } from './vimshottariOverview';

const PAGE: CSSProperties = { fontFamily: 'Arial, Helvetica, sans-serif', color: '#000', display: 'flex', flexDirection: 'column', gap: 6, padding: '2px 4px', boxSizing: 'border-box' };
const TITLE: CSSProperties = { textAlign: 'center', fontWeight: 700, fontSize: 15, color: '#7f1d1d', letterSpacing: '0.03em' };
const NOTE: CSSProperties = { fontSize: 8.5, fontStyle: 'italic', color: '#374151', textAlign: 'center' };
const BLOCK: CSSProperties = { border: '1px solid #d1d5db', borderRadius: 3, padding: '2px 4px', breakInside: 'avoid', minWidth: 0 };
const CELL: CSSProperties = { padding: '0 2px', whiteSpace: 'nowrap' };

const grid = (columns: number, gap = 6): CSSProperties => ({ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap });
const Coloured = ({ t }: { t: ColouredText }) => <span style={{ color: t.color, fontWeight: 700 }}>{t.text}</span>;

/** Sub-periods with their beginnings and endings under "Antar", "Beginning" and "Ending". */
export function PeriodTable({ rows, fontSize }: { rows: PeriodRow[]; fontSize: number }) {
  return (
    <table style={{ width: '100%', borderCollapse: 'collapse', fontSize, lineHeight: 1.2 }}>
      <thead>
        <tr style={{ borderBottom: '1px solid #d1d5db' }}>
          <th style={{ ...CELL, textAlign: 'left' }}>Antar</th>
          <th style={{ ...CELL, textAlign: 'right' }}>Beginning</th>
          <th style={{ ...CELL, textAlign: 'right' }}>Ending</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((r, i) => (
          // Lords repeat in no block, but the place in the list is what tells rows apart.
          <tr key={i} data-row>
            <td style={{ ...CELL, color: r.lord.color, fontWeight: 600 }}>{r.lord.text}</td>
            <td style={{ ...CELL, textAlign: 'right' }}>{r.start}</td>
            <td style={{ ...CELL, textAlign: 'right' }}>{r.end}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export function VimshottariStandardReport({ natalData, birthDate }: ReportPageProps) {
  const data = natalData ? standardPage(natalData, birthDate) : null;
  if (!data) return null;
  return (
    <div data-report-page="VimshottariStandardReport" style={PAGE}>
      <div style={TITLE}>{'Vimshottari Mahadasha and Antardashas'.toUpperCase()}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, fontSize: 10 }}>
        <span data-testid="dasha-balance">
          <strong>Dasha balance at birth:</strong> {data.balance}
        </span>
        <span data-testid="dasha-at-birth">
          <strong>Dasha at the time of birth:</strong> {data.atBirth}
        </span>
      </div>
      <div style={grid(3)}>
        {data.blocks.map((b, i) => (
          <section key={i} data-block style={BLOCK}>
            <div style={{ color: b.color, fontWeight: 700, fontSize: 10.5, textAlign: 'center' }}>
              {b.lord} ({b.years})
            </div>
            <div style={{ fontSize: 8, textAlign: 'center' }}>Age : {b.age}</div>
            <PeriodTable rows={b.rows} fontSize={7.6} />
          </section>
        ))}
      </div>
      <div style={NOTE}>Note: The dates provided above are based on the traditional Vimshottari 120-year cycle calculated from the Moon's longitude at birth.</div>
    </div>
  );
}

export function VimshottariDetailedReport({ natalData, mahadashaIndex = 0, birthDate }: ReportPageProps) {
  const data = natalData ? detailedPage(natalData, mahadashaIndex, birthDate) : null;
  if (!data) return null;
  return (
    <div data-report-page="VimshottariDetailedReport" style={PAGE}>
      <div style={TITLE}>Vimshottari Antardasha and Pratyantardashas</div>
      <div data-testid="mahadasha-line" style={{ textAlign: 'center', fontWeight: 700, fontSize: 11 }}>
        {data.heading}
      </div>
      <div style={{ textAlign: 'center', fontSize: 10 }}>Age : {data.age}</div>
      <div style={NOTE}>*Running age is given for dasha beginning dates.</div>
      <div style={grid(3)}>
        {data.blocks.map((b, i) => (
          <section key={i} data-block style={BLOCK}>
            <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 10, fontWeight: 700 }}>
              <span>
                <Coloured t={b.md} />-<Coloured t={b.ad} />
              </span>
              <span data-testid="block-age">{b.age}</span>
            </div>
            <PeriodTable rows={b.rows} fontSize={8.5} />
          </section>
        ))}
      </div>
    </div>
  );
}

/** A block of the short pages: both lords, the beginning and ending, and each sub-period's beginning. */
export function ShortPeriodBlock({ block: b, small }: { block: ShortBlock; small: boolean }) {
  const line: CSSProperties = { fontSize: small ? 7 : 8, display: 'flex', justifyContent: 'space-between' };
  return (
    <section data-block style={BLOCK}>
      <div data-testid="block-header" style={{ textAlign: 'center', fontWeight: 700, fontSize: small ? 9 : 10 }}>
        {b.header.map((h, k) => (
          <span key={k}>
            {k > 0 && '-'}
            <Coloured t={{ ...h, text: h.text.toUpperCase() }} />
          </span>
        ))}
      </div>
      <div style={line}>
        <span>Beginning</span>
        <span>{b.begin}</span>
      </div>
      <div style={{ ...line, borderBottom: '1px solid #e5e7eb' }}>
        <span>Ending</span>
        <span>{b.end}</span>
      </div>
      {b.rows.map((r, k) => (
        <div key={k} data-row style={{ ...line, lineHeight: 1.25, gap: 2 }}>
          <span style={{ color: r.abbr.color, fontWeight: 600 }}>{r.abbr.text}</span>
          <span style={{ whiteSpace: 'nowrap' }}>{r.start}</span>
        </div>
      ))}
    </section>
  );
}

function ShortReport({ natalData, page, kind, name }: ReportPageProps & { kind: ShortKind; name: string }) {
  const data = natalData ? shortPage(natalData, kind, page) : null;
  if (!data) return null;
  const small = data.columns > 3;
  return (
    <div data-report-page={name} style={{ ...PAGE, height: '100%' }}>
      <div style={TITLE}>{data.title}</div>
      <div style={NOTE}>*The dates are given for dasha beginning dates.</div>
      <div style={{ ...grid(data.columns, small ? 4 : 6), flex: 1, alignContent: 'start' }}>
        {data.blocks.map((b, i) => (
          <ShortPeriodBlock key={i} block={b} small={small} />
        ))}
      </div>
      <div data-testid="short-footer" style={{ textAlign: 'center', fontSize: 9, fontWeight: 700 }}>
        {data.footer}
      </div>
    </div>
  );
}

export const VimshottariShortReport = (props: ReportPageProps) => <ShortReport {...props} kind="short" name="VimshottariShortReport" />;
export const VimshottariShortADPDReport = (props: ReportPageProps) => <ShortReport {...props} kind="adpd" name="VimshottariShortADPDReport" />;
export const VimshottariShortPDSookshmaReport = (props: ReportPageProps) => <ShortReport {...props} kind="pdSookshma" name="VimshottariShortPDSookshmaReport" />;

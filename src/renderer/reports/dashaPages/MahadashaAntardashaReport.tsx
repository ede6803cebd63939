// The mahadasha-antardasha page body of the Tribhagi lists and the conditional nakshatra dashas:
// name, title and page mark on one line, the balance and the dasha at birth, nine blocks in rows
// of three, and the closing quotation marks.
import type { CSSProperties } from 'react';
import type { MahadashaAntardashaPage } from './mahadashaAntardashaPage';
import { PeriodTable } from './VimshottariOverviewPages';

const PAGE: CSSProperties = { fontFamily: 'Arial, Helvetica, sans-serif', color: '#000', display: 'flex', flexDirection: 'column', gap: 6, padding: '2px 4px', boxSizing: 'border-box' };
const TITLE: CSSProperties = { textAlign: 'center', fontWeight: 700, fontSize: 14, color: '#7f1d1d', letterSpacing: '0.03em', flex: 1 };
const SIDE: CSSProperties = { fontSize: 9, fontWeight: 700, width: '24%' };
const BLOCK: CSSProperties = { border: '1px solid #d1d5db', borderRadius: 3, padding: '2px 4px', breakInside: 'avoid', minWidth: 0 };

export function MahadashaAntardashaReport({ data, name }: { data: MahadashaAntardashaPage; name: string }) {
  return (
    <div data-report-page={name} style={PAGE}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 6 }}>
        <span data-testid="name-line" style={SIDE}>
          {data.name ?? ''}
        </span>
        <span data-testid="page-title" style={TITLE}>
          {data.title}
        </span>
        <span data-testid="page-tag" style={{ ...SIDE, textAlign: 'right' }}>
          {data.corner}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, fontSize: 10 }}>
        <span data-testid="dasha-balance">
          <strong>Dasha balance at birth : </strong>
          {data.balance}
        </span>
        <span data-testid="dasha-at-birth">
          <strong>Dasha at the time of birth : </strong>
          {data.atBirth}
        </span>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 6 }}>
        {data.blocks.map((b, i) => (
          <section key={i} data-block style={BLOCK}>
            <div data-testid="block-header" style={{ color: b.color, fontWeight: 700, fontSize: 10.5, textAlign: 'center' }}>
              {b.heading}
            </div>
            <PeriodTable rows={b.rows} fontSize={8} />
          </section>
        ))}
      </div>
      <div style={{ textAlign: 'center', fontSize: 8, fontStyle: 'italic' }}>""</div>
    </div>
  );
}

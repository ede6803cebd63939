// The sign-dasha pages (Navamsha, Narayana, Lagna Kendradi, Shoola, Padanadhamsa): twelve sign
// periods of one cycle in rows of four, each with its running age and sub-period beginnings.
// English whatever the report's language.
import type { CSSProperties } from 'react';
import type { ReportPageProps } from '../reportPages';
import { GENERAL_ORDER_NOTE, type SignDashaKind, signDashaPage } from './signDashaPages';

const PAGE: CSSProperties = { fontFamily: 'Arial, Helvetica, sans-serif', color: '#000', display: 'flex', flexDirection: 'column', gap: 6, padding: '2px 4px', boxSizing: 'border-box' };
const BLOCK: CSSProperties = { border: '1px solid #d1d5db', borderRadius: 3, padding: '2px 4px', breakInside: 'avoid', minWidth: 0 };
const LINE: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: 3, fontSize: 8, lineHeight: 1.3 };

function SignDashaReport({ natalData, page = 1, kind, name }: ReportPageProps & { kind: SignDashaKind; name: string }) {
  const data = signDashaPage(natalData, kind, page);
  if (!data) return null;
  return (
    <div data-report-page={name} style={PAGE}>
      <div style={{ position: 'relative', textAlign: 'center' }}>
        <div data-testid="page-title" style={{ fontWeight: 700, fontSize: 15, color: '#7f1d1d', letterSpacing: '0.03em' }}>
          {data.title}
        </div>
        <div data-testid="page-tag" style={{ position: 'absolute', right: 0, top: 2, fontSize: 9, fontWeight: 700 }}>
          {data.tag}
        </div>
      </div>
      {data.general && (
        <div data-testid="general-order" style={{ textAlign: 'center', fontSize: 9.5, fontWeight: 700, color: '#92400e' }}>
          {GENERAL_ORDER_NOTE}
        </div>
      )}
      <div style={{ textAlign: 'center', fontSize: 8.5, fontStyle: 'italic', color: '#374151' }}>The given dates are given for dasha beginning. • Running age is given for dasha beginning dates.</div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 6 }}>
        {data.blocks.map((b, i) => (
          <section key={i} data-block style={BLOCK}>
            <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 9.5, fontWeight: 700 }}>
              <span data-testid="block-header">{b.heading}</span>
              <span data-testid="block-age">{b.age}</span>
            </div>
            <div style={LINE}>
              <span>Beginning</span>
              <span data-testid="block-start">{b.start}</span>
            </div>
            <div style={{ ...LINE, borderBottom: '1px solid #e5e7eb' }}>
              <span>Ending</span>
              <span data-testid="block-end">{b.end}</span>
            </div>
            {b.lines.map((l, k) => (
              <div key={k} data-row style={LINE}>
                <span>
                  {l.number} {l.sign}
                </span>
                <span>{l.date}</span>
              </div>
            ))}
          </section>
        ))}
      </div>
      <div style={{ textAlign: 'center', fontSize: 8, fontStyle: 'italic' }}>""</div>
    </div>
  );
}

export const NavamshaDashaReport = (props: ReportPageProps) => <SignDashaReport {...props} kind="navamsha" name="NavamshaDashaReport" />;
export const NarayanaDashaReport = (props: ReportPageProps) => <SignDashaReport {...props} kind="narayana" name="NarayanaDashaReport" />;
export const LagnaKendradiReport = (props: ReportPageProps) => <SignDashaReport {...props} kind="lagnaKendradi" name="LagnaKendradiReport" />;
// These two take no page number.
export const ShoolaDashaReport = ({ page: _page, ...props }: ReportPageProps) => <SignDashaReport {...props} kind="shoola" name="ShoolaDashaReport" />;
export const PadanadhamsaDashaReport = ({ page: _page, ...props }: ReportPageProps) => <SignDashaReport {...props} kind="padanadhamsa" name="PadanadhamsaDashaReport" />;

// The Yogini dasha pages: one 36-year cycle in detail, the short pages of mahadasha beginnings,
// and the two coloured M-series pages of antardasha ends.
import type { CSSProperties } from 'react';
import type { ReportPageProps } from '../reportPages';
import { MSeriesHead, mSeriesFont } from './CentredDashaPage';
import { BlockRows } from './DatedBlock';
import { PeriodTable } from './VimshottariOverviewPages';
import { type Coloured, mYoginiPage, yoginiDetailedPage, yoginiShortPage } from './yoginiPageData';

const PAGE: CSSProperties = { fontFamily: 'Arial, Helvetica, sans-serif', color: '#000', display: 'flex', flexDirection: 'column', gap: 6, padding: '2px 4px', boxSizing: 'border-box' };
const TITLE: CSSProperties = { textAlign: 'center', fontWeight: 700, fontSize: 15, color: '#7f1d1d', letterSpacing: '0.03em' };
const LINE: CSSProperties = { textAlign: 'center', fontSize: 10 };
const NOTE: CSSProperties = { fontSize: 8.5, fontStyle: 'italic', color: '#374151', textAlign: 'center' };
const BLOCK: CSSProperties = { border: '1px solid #d1d5db', borderRadius: 3, padding: '2px 4px', breakInside: 'avoid', minWidth: 0 };
const grid = (columns: number, gap = 6): CSSProperties => ({ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap });
const Text = ({ t, bold = true }: { t: Coloured; bold?: boolean }) => <span style={{ color: t.color, fontWeight: bold ? 700 : 600 }}>{t.text}</span>;

export function YoginiDetailedReport({ natalData, cycle = 0 }: ReportPageProps) {
  const data = yoginiDetailedPage(natalData, cycle);
  if (!data) return null;
  return (
    <div data-report-page="YoginiDetailedReport" style={PAGE}>
      <div style={TITLE}>Yogini Mahadasha and Antardashas</div>
      <div data-testid="cycle-name" style={{ ...LINE, fontWeight: 700 }}>
        ({data.cycleName})
      </div>
      {data.balance !== undefined && (
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, fontSize: 10 }}>
          <span data-testid="dasha-balance">
            <strong>Dasha balance at birth :</strong> {data.balance}
          </span>
          <span data-testid="dasha-at-birth">
            <strong>Dasha at the time of birth :</strong> {data.atBirth}
          </span>
        </div>
      )}
      <div style={grid(3)}>
        {data.blocks.map((b, i) => (
          <section key={i} data-block style={BLOCK}>
            <div data-testid="block-title" style={{ textAlign: 'center', fontSize: 10.5 }}>
              <Text t={b.title} />
            </div>
            <div data-testid="block-ages" style={{ textAlign: 'center', fontSize: 8 }}>
              {b.ages}
            </div>
            <PeriodTable rows={b.rows} fontSize={8.2} />
          </section>
        ))}
      </div>
    </div>
  );
}

export function YoginiShortReport({ natalData, page = 1 }: ReportPageProps) {
  const data = yoginiShortPage(natalData, page);
  if (!data) return null;
  const row: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: 2, fontSize: 8, lineHeight: 1.25 };
  return (
    <div data-report-page="YoginiShortReport" style={PAGE}>
      <div style={TITLE}>Yogini Mahadasha and Antardashas</div>
      {data.balance !== undefined ? (
        <>
          <div data-testid="dasha-balance" style={LINE}>
            <strong>Dasha balance at birth : </strong>
            {data.balance}
          </div>
          <div style={NOTE}>The dates are given for dasha beginning dates. *Running age is given for dasha beginning dates.</div>
        </>
      ) : (
        <div style={NOTE}>
          <div>The dates are given for dasha beginning dates.</div>
          <div>*Running age is given for dasha beginning dates.</div>
        </div>
      )}
      <div style={grid(3)}>
        {data.blocks.map((b, i) => (
          <section key={i} data-block style={BLOCK}>
            <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 10 }}>
              <Text t={b.title} />
              <span data-testid="block-age" style={{ fontWeight: 700 }}>
                {b.age}
              </span>
            </div>
            <div style={{ ...row, borderBottom: '1px solid #e5e7eb', fontSize: 8 }}>
              <span>
                Beginning
                <br />
                {b.begin}
              </span>
              <span style={{ textAlign: 'right' }}>
                Ending
                <br />
                {b.end}
              </span>
            </div>
            {b.rows.map((r, k) => (
              <div key={k} data-row style={row}>
                <Text t={r.yogini} bold={false} />
                <Text t={r.planet} bold={false} />
                <span style={{ whiteSpace: 'nowrap' }}>{r.start}</span>
              </div>
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}

function MYoginiPage({ natalData, clientName, language = 'English', settings = {}, first, name }: ReportPageProps & { first: boolean; name: string }) {
  const data = mYoginiPage(natalData, first, clientName, language, settings);
  if (!data) return null;
  const hi = data.hindi;
  return (
    <div data-report-page={name} lang={hi ? 'hi' : 'en'} style={{ ...PAGE, fontFamily: mSeriesFont(hi), gap: 8 }}>
      <MSeriesHead name={data.name} title={data.title} accent={data.accent} />
      {first && (
        <div data-testid="dasha-balance" style={{ textAlign: 'center', fontSize: 11, fontWeight: 700 }}>
          <span style={{ color: data.accent }}>{hi ? 'दशा शेष' : 'Balance of Dasa'} : </span>
          {data.balance ?? ''}
        </div>
      )}
      <BlockRows blocks={data.blocks} size={5} underline headerSize={9.5} />
      {first && (
        <div data-testid="notes" style={{ fontSize: 9, lineHeight: 1.5 }}>
          <div>
            <span style={{ color: data.accent, fontWeight: 700 }}>{hi ? 'नोट : - ' : 'Notes : - '}</span>
            {hi ? 'दशा अवधि की दी गई तिथियां उनकी समाप्ति दर्शाती हैं।' : 'The Dates given for Dasa periods show their endings.'}
          </div>
          <div>{hi ? 'दीर्घायु के किसी विचार के बिना पूरे 36 वर्षों के लिए योगिनी दशा के विभाजन यहाँ दिए गए हैं।' : 'Divisions of Yogini Dasa for Complete 36 years are given here without any consideration of longevity.'}</div>
        </div>
      )}
    </div>
  );
}

export const MYoginiMDasha1Report = (props: ReportPageProps) => <MYoginiPage {...props} first name="MYoginiMDasha1Report" />;
export const MYoginiMDasha11Report = (props: ReportPageProps) => <MYoginiPage {...props} first={false} name="MYoginiMDasha11Report" />;

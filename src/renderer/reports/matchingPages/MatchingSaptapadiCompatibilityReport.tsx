// The saptapadi page: the seven steps of the boy and the girl, a mark each, out of 7.
import { MissingChartData } from '../../board/MissingChartData';
import type { ReportPageProps } from '../reportPages';
import { saptapadiOf } from './saptapadi';

const isRec = (v: unknown) => v !== null && typeof v === 'object' && !Array.isArray(v);

const CELL = { padding: '6px 8px', border: '1px solid #d1d5db', fontSize: 12 } as const;

export function MatchingSaptapadiCompatibilityReport({ natalData, partnerNatalData, language }: ReportPageProps) {
  if (!isRec(natalData) || !isRec(partnerNatalData)) return null;
  const s = saptapadiOf(natalData, partnerNatalData, language);
  const hi = language === 'Hindi';
  const title = <h2 style={{ textAlign: 'center', color: '#990000', fontSize: 17, margin: '4px 0 12px' }}>{hi ? 'सप्तपदी गुण मिलान तालिका' : 'Saptapadi Guna Chart'}</h2>;
  if (!s) {
    return (
      <div data-report-page="MatchingSaptapadiCompatibilityReport" style={{ padding: '8px 16px' }}>
        {title}
        <MissingChartData hindi={hi} />
      </div>
    );
  }
  return (
    <div data-report-page="MatchingSaptapadiCompatibilityReport" style={{ padding: '8px 16px' }}>
      {title}
      <table data-testid="saptapadi-table" style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr style={{ background: '#f3f4f6' }}>
            {[hi ? 'पद' : 'Pada', s.boyName, s.girlName, hi ? 'अधिकतम अंक' : 'Max. Marks', hi ? 'प्राप्त अंक' : 'Marks gained'].map((h, i) => (
              <th key={`${i}-${h}`} data-col={i === 1 ? 'boy' : i === 2 ? 'girl' : undefined} style={{ ...CELL, fontWeight: 700, textAlign: i === 0 ? 'left' : 'center' }}>
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {s.rows.map((r) => (
            <tr key={r.key} data-row={r.key}>
              <td style={{ ...CELL, fontWeight: 600 }}>{hi ? r.hi : r.en}</td>
              <td style={{ ...CELL, textAlign: 'center' }}>{r.boy}</td>
              <td style={{ ...CELL, textAlign: 'center' }}>{r.girl}</td>
              <td style={{ ...CELL, textAlign: 'center' }}>1.0</td>
              <td style={{ ...CELL, textAlign: 'center' }}>{r.gained.toFixed(1)}</td>
            </tr>
          ))}
          <tr data-row="total" style={{ fontWeight: 700 }}>
            <td style={CELL} />
            <td style={CELL} />
            <td style={CELL} />
            <td style={{ ...CELL, textAlign: 'center' }}>7.0</td>
            <td style={{ ...CELL, textAlign: 'center' }}>{s.total.toFixed(1)}</td>
          </tr>
        </tbody>
      </table>
    </div>
  );
}

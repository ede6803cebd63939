// The Torvel bhava bala, ishta-kashta phala and karaka pages: one table each, in English or Hindi.
// A value the chart record does not hold prints "---".
import { type CSSProperties, type ReactNode, useMemo } from 'react';
import { MONO_FONT } from '../chartPages/reportText';
import type { ReportPageProps } from '../reportPages';
import { type BhavaBalaPageRow, bhavaBalaPageRows, ishtaKashtaRows, karakaRows, type StrengthRecord } from './strengthTableRows';

const MISSING = '---';
const ACCENT = '#990000';

interface NamedRecord {
  name?: unknown;
  client_name?: unknown;
  clientName?: unknown;
  kundli?: { client_name?: unknown; name?: unknown } | null;
  raw?: { client_name?: unknown } | null;
}

/** The name line: the given name, the record's and its saved kundli's, optionally the raw part's, else "Name". */
export function strengthPageName(clientName: unknown, record: unknown, withRaw = false): string {
  const r = (record ?? {}) as NamedRecord;
  const candidates = [clientName, r.name, r.client_name, r.clientName, r.kundli?.client_name, r.kundli?.name, withRaw ? r.raw?.client_name : undefined];
  for (const v of candidates) if (typeof v === 'string' && v.trim() !== '') return v.trim();
  return 'Name';
}

const cell: CSSProperties = { border: '1px solid #d6c3c3', padding: '4px 8px', fontSize: 12, textAlign: 'center' };
const head: CSSProperties = { ...cell, fontWeight: 700, color: ACCENT, background: '#fbf3f3' };

function StrengthPage({ id, name, heading, children }: { id: string; name: string; heading: string; children: ReactNode }) {
  return (
    <div data-report-page={id} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '8px 0' }}>
      <div data-testid="page-name" style={{ fontSize: 13 }}>
        {name}
      </div>
      <div data-testid="page-heading" style={{ fontSize: 17, fontWeight: 800, color: ACCENT, margin: '4px 0 10px' }}>
        {heading}
      </div>
      {children}
    </div>
  );
}

function TableHead({ labels }: { labels: readonly string[] }) {
  return (
    <thead>
      <tr>
        {labels.map((h) => (
          <th key={h} style={head}>
            {h}
          </th>
        ))}
      </tr>
    </thead>
  );
}

const show = (v: number | string | undefined) => (v === undefined ? MISSING : String(v));

function computeBhavaRows(record: unknown): BhavaBalaPageRow[] {
  try {
    return bhavaBalaPageRows(record as StrengthRecord);
  } catch (err) {
    console.error('Error computing Bhavabala in TorvelBhavaBalaReport:', err);
    return bhavaBalaPageRows(null);
  }
}

const BHAVA_HEAD_EN = ['Bhav', 'Intimate', 'Dig', 'Dristi', 'Total', 'Rank'];
const BHAVA_HEAD_HI = ['भाव', 'स्वामी', 'दिक्', 'दृष्टि', 'योग', 'स्थान'];

export function TorvelBhavaBalaReport({ natalData, clientName, language = 'English' }: ReportPageProps) {
  const hindi = language === 'Hindi';
  const rows = useMemo(() => computeBhavaRows(natalData), [natalData]);
  return (
    <StrengthPage id="TorvelBhavaBalaReport" name={strengthPageName(clientName, natalData, true)} heading={hindi ? 'भावबल' : 'Bhavabala'}>
      <table data-testid="torvel-bhavabala" style={{ borderCollapse: 'collapse', minWidth: 420 }}>
        <TableHead labels={hindi ? BHAVA_HEAD_HI : BHAVA_HEAD_EN} />
        <tbody>
          {rows.map((r) => (
            <tr key={r.house} data-house={r.house}>
              {[r.house, r.intimate, r.dig, r.dristi, r.total, r.rank].map((v, k) => (
                <td key={BHAVA_HEAD_EN[k]} style={cell}>
                  {show(v)}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </StrengthPage>
  );
}

const value: CSSProperties = { ...cell, textAlign: 'right', fontFamily: MONO_FONT, minWidth: 90 };

export function TorvelIshtaKashtaPhalaReport({ natalData, clientName, language = 'English' }: ReportPageProps) {
  const hindi = language === 'Hindi';
  const rows = useMemo(() => ishtaKashtaRows(natalData as StrengthRecord), [natalData]);
  return (
    <StrengthPage id="TorvelIshtaKashtaPhalaReport" name={strengthPageName(clientName, natalData)} heading={hindi ? 'इष्ट/कष्ट फल' : 'Ishta/Kashta Phala'}>
      <table data-testid="torvel-ishta-kashta" style={{ borderCollapse: 'collapse', minWidth: 360 }}>
        <TableHead labels={hindi ? ['ग्रह', 'इष्ट', 'कष्ट'] : ['Planet', 'Ishta', 'Kashta']} />
        <tbody>
          {rows.map((r) => (
            <tr key={r.en} data-planet={r.en}>
              <td style={{ ...cell, textAlign: 'left', fontWeight: 700 }}>{hindi ? r.hi : r.en}</td>
              <td style={value}>{show(r.ishta)}</td>
              <td style={value}>{show(r.kashta)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </StrengthPage>
  );
}

export function TorvelKarakaReport({ natalData, clientName, language = 'English' }: ReportPageProps) {
  const hindi = language === 'Hindi';
  const rows = useMemo(() => karakaRows(natalData as StrengthRecord), [natalData]);
  return (
    <StrengthPage id="TorvelKarakaReport" name={strengthPageName(clientName, natalData)} heading={hindi ? 'कारक' : 'Karaka'}>
      <table data-testid="torvel-karaka" style={{ borderCollapse: 'collapse', minWidth: 400 }}>
        <TableHead labels={hindi ? ['ग्रह', 'चर', 'स्थिर'] : ['Planet', 'Char', 'Sthir']} />
        <tbody>
          {rows.map((r) => (
            <tr key={r.en} data-planet={r.en}>
              <td style={{ ...cell, textAlign: 'left', fontWeight: 700 }}>{hindi ? r.hi : r.en}</td>
              <td style={cell}>{show(hindi ? r.charaHi : r.charaEn)}</td>
              <td style={cell}>{show(hindi ? r.sthirHi : r.sthirEn)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </StrengthPage>
  );
}

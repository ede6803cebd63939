// The ashtakavarga bindu table page and the prastharashtakavarga page.
import type { CSSProperties } from 'react';
import type { ReportPageProps } from '../reportPages';
import { ASC_CONTRIBUTOR, ashtakavargaTableRows, BODY_ORDER, PRASTHA_TITLES, prasthaTables, SIGN_ABBR_EN, SIGN_ABBR_HI } from './ashtakavargaTables';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);

function nameOf(natalData: unknown, clientName: unknown): string {
  const r = obj(natalData) ?? {};
  const k = obj(r.kundli) ?? {};
  return [clientName, r.name, r.client_name, r.clientName, k.client_name, k.name].find((v): v is string => typeof v === 'string' && v.trim() !== '') ?? '';
}

const FONT = (hindi: boolean) => (hindi ? "'Noto Serif Devanagari', 'Mangal', Arial, Helvetica, sans-serif" : 'Arial, Helvetica, sans-serif');
const accents = (settings: ReportPageProps['settings']) => {
  const bw = settings?.printColorTheme === 'Black&White';
  return { accent: bw ? '#000000' : '#B91C1C', dark: bw ? '#000000' : '#991B1B', bw };
};
const CELL: CSSProperties = { border: '1px solid #6b7280', padding: '3px 4px', textAlign: 'center', fontSize: 11 };

function NameAndTitle({ name, title, accent }: { name: string; title: string; accent: string }) {
  return (
    <>
      <div data-testid="name-line" style={{ textAlign: 'center', fontWeight: 700, fontSize: 13, minHeight: 16 }}>
        {name}
      </div>
      <div data-testid="page-title" style={{ textAlign: 'center', fontWeight: 700, fontSize: 18, color: accent }}>
        {title}
      </div>
    </>
  );
}

export function TorvelAshtakVargaTablesReport({ natalData, clientName, language = 'English', settings = {} }: ReportPageProps) {
  const hindi = typeof language === 'string' && language.toLowerCase().includes('hi');
  const { accent, dark, bw } = accents(settings);
  const t = ashtakavargaTableRows(natalData);
  const signs = hindi ? SIGN_ABBR_HI : SIGN_ABBR_EN;
  const total = hindi ? 'योग' : 'Tt';
  return (
    <div data-report-page="TorvelAshtakVargaTablesReport" lang={hindi ? 'hi' : 'en'} style={{ color: '#000', display: 'flex', flexDirection: 'column', gap: 10, fontFamily: FONT(hindi) }}>
      <NameAndTitle name={nameOf(natalData, clientName)} title={hindi ? 'अष्टकवर्ग तालिकाएं' : 'AshtakVarga Tables'} accent={accent} />
      <table data-testid="bindu-table" data-block style={{ borderCollapse: 'collapse', margin: '0 auto', minWidth: '70%' }}>
        <thead>
          <tr>
            <th style={CELL} />
            {BODY_ORDER.map((b) => (
              <th key={b.label} style={{ ...CELL, color: bw ? '#000000' : b.colour }}>
                {hindi ? b.hi : b.label}
              </th>
            ))}
            <th style={{ ...CELL, color: dark }}>{hindi ? 'कुल' : 'TB'}</th>
            <th style={{ ...CELL, color: dark }}>{hindi ? 'रेखा' : 'TR'}</th>
          </tr>
        </thead>
        <tbody>
          {t.rows.map((row) => (
            <tr key={row.sign} data-row>
              <th style={{ ...CELL, color: accent }}>{signs[row.sign]}</th>
              {row.cells.map((c, k) => (
                <td key={k} style={CELL}>
                  {c}
                </td>
              ))}
              <td style={{ ...CELL, fontWeight: 700 }}>{row.tb}</td>
              <td style={{ ...CELL, fontWeight: 700 }}>{row.tr}</td>
            </tr>
          ))}
          <tr data-row data-totals>
            <th style={{ ...CELL, color: accent }}>{total}</th>
            {t.totals.map((c, k) => (
              <td key={k} style={{ ...CELL, fontWeight: 700 }}>
                {c}
              </td>
            ))}
            <td style={{ ...CELL, fontWeight: 700 }}>{t.tb}</td>
            <td style={{ ...CELL, fontWeight: 700 }}>{t.tr}</td>
          </tr>
        </tbody>
      </table>
    </div>
  );
}

export function TorvelPrasthaReport({ natalData, clientName, language = 'English', settings = {} }: ReportPageProps) {
  const tables = prasthaTables(natalData);
  if (!tables) return null;
  const hindi = language === 'Hindi';
  const { accent, dark } = accents(settings);
  const signs = hindi ? SIGN_ABBR_HI : SIGN_ABBR_EN;
  const total = hindi ? 'योग' : 'Tt';
  const labels = [...BODY_ORDER, ASC_CONTRIBUTOR].map((b) => (hindi ? b.hi : b.label));
  // Eight tables of nine rows: set tight to fit one A4 page.
  const cell: CSSProperties = { ...CELL, padding: '0 2px', fontSize: 8.5, lineHeight: 1.2 };
  return (
    <div data-report-page="TorvelPrasthaReport" lang={hindi ? 'hi' : 'en'} style={{ color: '#000', display: 'flex', flexDirection: 'column', gap: 6, fontFamily: FONT(hindi) }}>
      <NameAndTitle name={nameOf(natalData, clientName)} title={hindi ? 'प्रस्ताराष्टकवर्ग तालिकाएं' : 'Prastharashtakvarga Tables'} accent={accent} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoFlow: 'column', gridTemplateRows: 'repeat(4, auto)', gap: 6 }}>
        {tables.map((t) => (
          <section key={t.body} data-block data-prastha={t.body}>
            <div data-testid="prastha-title" style={{ textAlign: 'center', fontWeight: 700, fontSize: 10.5, color: accent }}>
              {hindi ? PRASTHA_TITLES[t.body].hi : PRASTHA_TITLES[t.body].en}
            </div>
            <table style={{ borderCollapse: 'collapse', width: '100%', tableLayout: 'fixed' }}>
              <thead>
                <tr>
                  <th style={cell} />
                  {t.signs.map((s) => (
                    <th key={s} data-testid="prastha-sign" style={{ ...cell, color: dark }}>
                      {signs[s]}
                    </th>
                  ))}
                  <th style={{ ...cell, color: accent }}>{total}</th>
                </tr>
              </thead>
              <tbody>
                {t.rows.map((r, k) => (
                  <tr key={r.contributor} data-row>
                    <th style={cell}>{labels[k]}</th>
                    {r.cells.map((v, i) => (
                      <td key={i} style={cell}>
                        {v}
                      </td>
                    ))}
                    <td style={{ ...cell, fontWeight: 700 }}>{r.total}</td>
                  </tr>
                ))}
                <tr data-row data-totals>
                  <th style={{ ...cell, color: accent }}>{total}</th>
                  {t.columnTotals.map((v, i) => (
                    <td key={i} style={{ ...cell, fontWeight: 700 }}>
                      {v}
                    </td>
                  ))}
                  <td style={{ ...cell, fontWeight: 700 }}>{t.total}</td>
                </tr>
              </tbody>
            </table>
          </section>
        ))}
      </div>
    </div>
  );
}


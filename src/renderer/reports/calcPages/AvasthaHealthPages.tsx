// The avastha page (the five avastha schemes of every planet as the engine wrote them) and the
// health page (the parts of the body each graha rules, by scheme and by its nakshatra).
import type { CSSProperties } from 'react';
import type { ReportPageProps } from '../reportPages';
import { HEALTH_GRAHAS, HEALTH_HUES, nakshatraRowOf, SOOKSHMA_BODY_PARTS, STHOOLA_BODY_PARTS } from './healthTables';

const PAGE: CSSProperties = { fontFamily: 'Arial, sans-serif', color: '#111827', padding: '4px 8px', boxSizing: 'border-box' };
const TITLE: CSSProperties = { textAlign: 'center', fontSize: 17, fontWeight: 700, color: '#7f1d1d', textTransform: 'uppercase', margin: '4px 0 12px' };
const CELL: CSSProperties = { border: '1px solid #d1d5db', padding: '2px 6px', fontSize: 10.5 };
const HEAD: CSSProperties = { ...CELL, background: '#fef2f2', color: '#7f1d1d', fontWeight: 700, textTransform: 'uppercase' };

/** Name colours of the avastha page; a name outside the list prints black. */
export const AVASTHA_NAME_COLORS: Readonly<Record<string, string>> = {
  Sun: '#B91C1C', Moon: '#4B5563', Mars: '#991B1B', Mercury: '#065F46', Jupiter: '#92400E', Venus: '#9D174D', Saturn: '#1E3A8A', Rahu: '#44403C', Ketu: '#44403C',
};
export const avasthaNameColor = (name: unknown): string => (typeof name === 'string' && Object.hasOwn(AVASTHA_NAME_COLORS, name) ? AVASTHA_NAME_COLORS[name] : '#000');

const AVASTHA_COLUMNS = [
  ['jagradadi', 'Jagradadi Avastha', '(set of 3)'],
  ['baladi', 'Baladi Avastha', '(set of 5)'],
  ['lajjitadi', 'Lajjitadi Avastha', '(set of 6)'],
  ['deeptadi', 'Deeptadi Avastha', '(set of 9)'],
  ['shyanadi', 'Shyanadi Avastha', '(set of 12)'],
] as const;

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export function PlanetaryAvasthasReport({ natalData }: ReportPageProps) {
  const avasthas = (natalData as { avasthas?: unknown } | null | undefined)?.avasthas;
  if (!natalData || !Array.isArray(avasthas)) {
    return (
      <div data-report-page="PlanetaryAvasthasReport" style={{ ...PAGE, textAlign: 'center', fontStyle: 'italic', color: '#6b7280', paddingTop: 40 }}>
        No avastha data available.
      </div>
    );
  }
  return (
    <div data-report-page="PlanetaryAvasthasReport" style={PAGE}>
      <h2 style={TITLE}>Graha Avasthas - Planets and their Moods</h2>
      <table data-block="avasthas" style={{ borderCollapse: 'collapse', width: '100%' }}>
        <thead>
          <tr>
            <th style={HEAD}>Planet</th>
            {AVASTHA_COLUMNS.map(([key, head, sub]) => (
              <th key={key} style={HEAD}>
                {head}
                <div style={{ fontSize: 9, fontWeight: 400, textTransform: 'none' }}>{sub}</div>
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {(avasthas as (Record<string, unknown> | null)[]).map((row, i) => (
            <tr key={`${text(row?.planet)}-${i}`} data-planet={text(row?.planet)}>
              <td style={{ ...CELL, fontWeight: 700, color: avasthaNameColor(row?.planet) }}>{text(row?.planet)}</td>
              {AVASTHA_COLUMNS.map(([key]) => (
                <td key={key} style={CELL}>
                  {text(row?.[key])}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function SchemeTable({ title, heads, rows }: { title: string; heads: readonly string[]; rows: readonly (readonly string[])[] }) {
  return (
    <section data-block={title} data-scheme={title} style={{ marginBottom: 10 }}>
      <h3 style={{ fontSize: 13, color: '#7f1d1d', margin: '0 0 4px', textTransform: 'uppercase' }}>{title}</h3>
      <table style={{ borderCollapse: 'collapse', width: '100%' }}>
        <thead>
          <tr>
            {heads.map((h, i) => (
              <th key={`${h}-${i}`} style={{ ...HEAD, textAlign: 'left' }}>
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map(([graha, ...cells]) => (
            <tr key={graha} data-graha={graha}>
              <td style={{ ...CELL, fontWeight: 700, color: HEALTH_HUES[graha] }}>{graha}</td>
              {cells.map((c, i) => (
                <td key={`${graha}-${i}`} style={CELL}>
                  {c}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

export function HealthReport({ natalData }: ReportPageProps) {
  if (!natalData) return null;
  const planetRows = (natalData as { planetRows?: unknown }).planetRows;
  return (
    <div data-report-page="HealthReport" style={PAGE}>
      <h2 style={TITLE}>Influence of Grahas on Physiology</h2>
      <SchemeTable title="Sookshma Scheme" heads={['Planet', 'Body Part']} rows={HEALTH_GRAHAS.map((g) => [g, SOOKSHMA_BODY_PARTS[g]])} />
      <SchemeTable title="Sthoola Scheme" heads={['Planet', 'Body Part', 'Body Part']} rows={HEALTH_GRAHAS.map((g) => [g, ...STHOOLA_BODY_PARTS[g]])} />
      <SchemeTable
        title="Nakshatra Scheme"
        heads={['Planet', 'Nakshatra', 'Opinion 1', 'Opinion 2']}
        rows={HEALTH_GRAHAS.map((g) => {
          const r = nakshatraRowOf(planetRows, g);
          return [g, r.nakshatra, r.opinion1, r.opinion2];
        })}
      />
    </div>
  );
}

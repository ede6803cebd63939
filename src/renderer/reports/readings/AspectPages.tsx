// The aspect pages: the aspect and its weight that each body casts on the house cusps, the bhava
// middles or the other bodies, over two pages of six columns or one of twelve; and the legend page
// of the aspects taken. English only, black on white.
import type { CSSProperties } from 'react';
import type { ReportPageProps } from '../reportPages';
import { type AspectPageKind, aspectTable } from './aspectTables';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);

function nameOf(natalData: unknown, clientName: unknown): string | undefined {
  const r = obj(natalData) ?? {};
  const k = obj(r.kundli) ?? {};
  return [clientName, r.name, r.client_name, r.clientName, k.client_name, k.name].find((v): v is string => typeof v === 'string' && v.trim() !== '');
}

const PAGE: CSSProperties = { color: '#000', background: '#fff', display: 'flex', flexDirection: 'column', gap: 8, padding: '4px 8px', fontFamily: 'Arial, Helvetica, sans-serif' };
const CELL: CSSProperties = { border: '1px solid #000', padding: '2px 3px', textAlign: 'center', fontSize: 10, lineHeight: 1.25 };
const HEAD: CSSProperties = { ...CELL, fontWeight: 700 };

function Heading({ name, title, subtitle }: { name?: string; title: string; subtitle?: string }) {
  return (
    <>
      {name !== undefined && (
        <div data-testid="name-line" style={{ textAlign: 'center', fontWeight: 700, fontSize: 13 }}>
          {name}
        </div>
      )}
      <div data-testid="page-title" style={{ textAlign: 'center', fontWeight: 700, fontSize: 17 }}>
        {title}
      </div>
      {subtitle !== undefined && (
        <div data-testid="subtitle" style={{ textAlign: 'center', fontWeight: 700, fontSize: 12 }}>
          {subtitle}
        </div>
      )}
    </>
  );
}

function AspectPage({ kind, name, title, subtitle, natalData, clientName, page }: ReportPageProps & { kind: AspectPageKind; name: string; title: string; subtitle: string }) {
  if (!natalData) return null;
  const t = aspectTable(natalData, kind, page);
  return (
    <div data-report-page={name} style={PAGE}>
      <Heading name={nameOf(natalData, clientName)} title={title} subtitle={subtitle} />
      <table data-testid="aspect-table" data-block style={{ borderCollapse: 'collapse', width: '100%', tableLayout: 'fixed' }}>
        <thead>
          <tr>
            <th style={HEAD} />
            {t.columns.map((c) => (
              <th key={c.label} style={HEAD}>
                {c.label}
              </th>
            ))}
          </tr>
          <tr>
            <th style={HEAD} />
            {t.columns.map((c) => (
              <th key={c.label} data-testid="point-longitude" style={{ ...HEAD, fontWeight: 400 }}>
                {c.longitude.toFixed(2)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {t.rows.map((r) => (
            <tr key={r.label} data-row>
              <th style={HEAD}>
                <div>{r.label}</div>
                <div style={{ fontWeight: 400 }}>{r.longitude.toFixed(2)}</div>
              </th>
              {r.cells.map((c, k) => (
                <td key={k} data-cell style={CELL}>
                  <div data-testid="aspect-code">{c.code}</div>
                  <div data-testid="aspect-weight">{c.weight}</div>
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

export const AspectsOnCuspsReport = (props: ReportPageProps) => (
  <AspectPage {...props} kind="cusps" name="AspectsOnCuspsReport" title="Aspects On Cusps" subtitle="Aspected Cusp" />
);

export const AspectsOnBhavaMiddleReport = (props: ReportPageProps) => (
  <AspectPage {...props} kind="bhava" name="AspectsOnBhavaMiddleReport" title="Aspects On Bhava Middle" subtitle="Aspected House" />
);

const LEGEND: readonly [string, number, number, number][] = [
  ['Conj- Conjuction', 0, 15, 10],
  ['Trin- Trine', 120, 6, 3],
  ['Sext- Sextile', 60, 6, 3],
  ['Nonl- Nonile', 40, 1, 1],
  ['Sqqd- Sesquiquadrate', 135, 1, 1],
  ['Oppn-Opposition', 180, 15, 10],
  ['Squr-Square', 90, 6, 3],
  ['Ssqu-Semi Square', 45, 1, 1],
  ['Quin-Quintile', 72, 1, 1],
  ['Qcun-Quincuncb', 150, 1, 1],
];

function AspectsIntro({ natalData, clientName }: ReportPageProps) {
  return (
    <div data-report-page="AspectsOnPlanetsReport" data-intro style={{ ...PAGE, fontSize: 12, gap: 10 }}>
      <Heading name={nameOf(natalData, clientName)} title="Aspects On Planets" />
      <div>1. Following aspects and values have been taken for computation :</div>
      <table data-testid="aspect-legend" data-block style={{ borderCollapse: 'collapse', width: '80%', margin: '0 auto' }}>
        <thead>
          <tr>
            {['Abbr - Aspect', 'Degree', 'Orb', 'Weight'].map((h) => (
              <th key={h} style={{ ...HEAD, fontSize: 12 }}>
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {LEGEND.map((row) => (
            <tr key={row[0]} data-row>
              {row.map((v, k) => (
                <td key={k} style={{ ...CELL, fontSize: 12, textAlign: k === 0 ? 'left' : 'center' }}>
                  {v}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <p data-block style={{ margin: 0 }}>Special aspects, 4th &amp; 8th of Mars, 5th &amp; 9th of Jupiter, 3rd &amp; 10th of Saturn have been assigened an Orb of 15 Degree and Weight of 10.</p>
      <p data-block style={{ margin: 0 }}>2. The table specifies the aspect if it exists and the weight. Weight has been taken varying as a Cos factor of displacement from the point of aspect.</p>
    </div>
  );
}

export function AspectsOnPlanetsReport(props: ReportPageProps) {
  if (!props.natalData) return null;
  if (props.page === 'intro') return <AspectsIntro {...props} />;
  return <AspectPage {...props} kind="planets" name="AspectsOnPlanetsReport" title="Aspects On Planets" subtitle="Aspected Planet" />;
}

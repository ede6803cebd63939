// The trinadi, saptnadi and nakshatra charts of a mundane moment: plain cell tables with a
// one-line weather verdict under each.
import type { CSSProperties, ReactNode } from 'react';
import { WidgetFrame } from '../../../board/WidgetFrame';
import { planetColour } from './mundane';
import {
  LORD_CODES, luminaryNakshatras, NAKSHATRA_CHART_FOOTER, type NadiCell, SAPTNADI_FOOTER, saptnadiGrid, TRINADI_DEFAULT_FOOTER, TRINADI_HEADS, trinadiGrid,
} from './nadiCharts';

export interface MundaneChartData {
  grahas?: readonly number[] | null;
  mundane?: { prediction?: string | null } | null;
}

export interface MundaneChartProps {
  title?: string;
  data?: MundaneChartData | null;
  onClose?: () => void;
  headerLeft?: ReactNode;
}

const cell: CSSProperties = { border: '1px solid #E5D5BC', padding: '3px 6px', fontSize: 12 };
const faint: CSSProperties = { color: '#A8A29E', fontSize: 11 };
const tableStyle: CSSProperties = { borderCollapse: 'collapse', width: '100%', tableLayout: 'fixed' };

function Frame({ id, title, fallback, onClose, headerLeft, footer, children }: { id: string; title?: string; fallback: string; onClose?: () => void; headerLeft?: ReactNode; footer: string; children: ReactNode }) {
  return (
    <WidgetFrame
      id={id}
      onClose={onClose}
      headerLeft={headerLeft}
      title={
        <span>
          {title || fallback} <small aria-hidden="true">▼</small>
        </span>
      }
    >
      <div style={{ height: '100%', overflow: 'auto', padding: 4 }}>
        {children}
        <p data-footer style={{ textAlign: 'center', fontStyle: 'italic', margin: '6px 0', fontSize: 12 }}>
          {footer}
        </p>
      </div>
    </WidgetFrame>
  );
}

function Codes({ codes }: { codes: readonly string[] }) {
  return (
    <span data-codes style={{ fontWeight: 700 }}>
      {codes.map((c, i) => (
        <span key={`${c}-${i}`} style={{ color: planetColour(c), marginRight: 3 }}>
          {c}
        </span>
      ))}
    </span>
  );
}

function NakCell({ c }: { c: NadiCell }) {
  return (
    <td data-nak={c.nak} style={cell}>
      <span style={{ display: 'flex', justifyContent: 'space-between', gap: 4 }}>
        <Codes codes={c.codes} />
        <span style={faint}>{c.name}</span>
      </span>
    </td>
  );
}

export function TrinadiChart({ title, data, onClose, headerLeft }: MundaneChartProps) {
  const rows = trinadiGrid(data?.grahas);
  const footer = data?.mundane?.prediction || TRINADI_DEFAULT_FOOTER;
  return (
    <Frame id="trinadi_chart" title={title} fallback="Trinadi Chart" onClose={onClose} headerLeft={headerLeft} footer={footer}>
      <table data-trinadi style={tableStyle}>
        <thead>
          <tr>
            {TRINADI_HEADS.map((h) => (
              <th key={h} style={{ ...cell, background: '#FDF3E1' }}>
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={row[0].nak}>
              {row.map((c) => (
                <NakCell key={c.nak} c={c} />
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </Frame>
  );
}

export function SaptnadiChart({ title, data, onClose, headerLeft }: MundaneChartProps) {
  const rows = saptnadiGrid(data?.grahas);
  return (
    <Frame id="saptnadi_chart" title={title} fallback="Saptnadi Chart" onClose={onClose} headerLeft={headerLeft} footer={SAPTNADI_FOOTER}>
      <table data-saptnadi style={tableStyle}>
        <tbody>
          {rows.map((r) => (
            <tr key={r.nadi}>
              <th scope="row" style={{ ...cell, background: '#FDF3E1', textAlign: 'left' }}>
                {r.nadi}
              </th>
              {r.cells.map((c) => (
                <NakCell key={c.nak} c={c} />
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </Frame>
  );
}

function Lord({ lord }: { lord: string | undefined }) {
  if (!lord) return null;
  return <span style={{ color: planetColour(LORD_CODES[lord] ?? lord), fontWeight: 700 }}>{lord}</span>;
}

export function NakshatraChart({ title, data, onClose, headerLeft }: MundaneChartProps) {
  const [sun, moon] = luminaryNakshatras(data?.grahas);
  const rows: [string, ReactNode, ReactNode][] = [
    ['Planet', <span key="s" style={{ color: planetColour('Su'), fontWeight: 700 }}>Sun</span>, <span key="m" style={{ color: planetColour('Mo'), fontWeight: 700 }}>Moon</span>],
    ['Nak', sun?.short, moon?.short],
    ['Lord', <Lord key="s" lord={sun?.lord} />, <Lord key="m" lord={moon?.lord} />],
    ['Sex', sun?.gender, moon?.gender],
  ];
  return (
    <Frame id="nakshatra_chart" title={title} fallback="Nakshatra Chart" onClose={onClose} headerLeft={headerLeft} footer={NAKSHATRA_CHART_FOOTER}>
      <table data-nakshatra-chart style={tableStyle}>
        <tbody>
          {rows.map(([name, s, m]) => (
            <tr key={name} data-row={name}>
              <th scope="row" style={{ ...cell, background: '#FDF3E1', textAlign: 'left' }}>
                {name}
              </th>
              <td style={cell}>{s}</td>
              <td style={cell}>{m}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </Frame>
  );
}

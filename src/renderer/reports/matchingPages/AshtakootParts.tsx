// The pieces the ashtakoot pages share: the pair loaded for a page, the two names over the page,
// the guna table and the bar graph of the eight marks against their maxima.
import { useMemo } from 'react';
import { pageThemeColor, type ReportPageProps } from '../reportPages';
import { ASHTAKOOT_ROWS, type AshtakootDisplayRow, ashtakootDisplayRows, graphTotalText, isHindi, markCell, type ValueForm } from './ashtakootRows';
import { type KootPair, loadMatchingPair, MATCHING_PAGE_SETTINGS, type MatchingPair, resolveKootPair } from './matchingPair';

export interface AshtakootPageData {
  pair: MatchingPair;
  koota: KootPair;
  rows: AshtakootDisplayRow[];
  accent: string;
  hindi: boolean;
}

/** The pair, its koota records and printed rows, loaded as the named page loads them. */
export function useAshtakootPage(props: ReportPageProps, page: string, form: ValueForm = 'graph'): AshtakootPageData {
  const { natalData, partnerNatalData, clientName, partnerName, language, settings } = props;
  return useMemo(() => {
    const p = { natalData, partnerNatalData, clientName, partnerName, language, settings };
    const pair = loadMatchingPair(p, MATCHING_PAGE_SETTINGS[page]);
    const koota = resolveKootPair(pair, settings);
    return { pair, koota, rows: ashtakootDisplayRows(koota, language, form), accent: pageThemeColor(settings, '#990000'), hindi: isHindi(language) };
  }, [natalData, partnerNatalData, clientName, partnerName, language, settings, page, form]);
}

/** The boy's name at the left edge and the girl's at the right, as the table's columns stand. */
export function PairLabels({ koota, accent }: { koota: KootPair; accent: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', fontWeight: 700, fontSize: 13, color: accent, marginBottom: 6 }}>
      <span data-label="boy">{koota.boyLabel}</span>
      <span data-label="girl">{koota.girlLabel}</span>
    </div>
  );
}

const CELL = { padding: '3px 6px', borderBottom: '1px solid #e5e7eb', fontSize: 11, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const HEADERS = [
  { en: 'Koot', hi: 'कूट', align: 'left' },
  { en: 'Male', hi: 'वर', align: 'left' },
  { en: 'Female', hi: 'कन्या', align: 'left' },
  { en: 'Max', hi: 'अधिकतम', align: 'center' },
  { en: 'Mark', hi: 'प्राप्त', align: 'right' },
  { en: 'Dosha', hi: 'दोष', align: 'center' },
  { en: 'Area', hi: 'क्षेत्र', align: 'right' },
] as const;

/** The guna table: both persons' values, maximum, mark, dosha and area, then the total out of 36. */
export function GunaTable({ rows, total, hindi, maxWidth }: { rows: readonly AshtakootDisplayRow[]; total: number | undefined; hindi: boolean; maxWidth: number }) {
  return (
    <table data-testid="guna-table" style={{ width: '100%', maxWidth, margin: '0 auto', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
      <thead>
        <tr style={{ background: '#f3f4f6' }}>
          {HEADERS.map((h) => (
            <th key={h.en} style={{ ...CELL, textAlign: h.align, fontWeight: 700 }}>
              {hindi ? h.hi : h.en}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((r) => (
          <tr key={r.key} data-koota={r.key}>
            <td style={{ ...CELL, textAlign: 'left', fontWeight: 600 }}>{r.label}</td>
            <td style={{ ...CELL, textAlign: 'left' }}>{r.boyValue}</td>
            <td style={{ ...CELL, textAlign: 'left' }}>{r.girlValue}</td>
            <td style={{ ...CELL, textAlign: 'center' }}>{r.max}</td>
            <td style={{ ...CELL, textAlign: 'right' }}>{markCell(r.mark)}</td>
            <td style={{ ...CELL, textAlign: 'center' }}>{r.dosha}</td>
            <td style={{ ...CELL, textAlign: 'right' }}>{r.area}</td>
          </tr>
        ))}
        <tr data-koota="total" style={{ fontWeight: 700 }}>
          <td style={{ ...CELL, textAlign: 'left' }}>{hindi ? 'कुल:' : 'Total:'}</td>
          <td style={CELL} />
          <td style={CELL} />
          <td style={{ ...CELL, textAlign: 'center' }}>36</td>
          <td style={{ ...CELL, textAlign: 'right' }}>{markCell(total)}</td>
          <td style={CELL} />
          <td style={CELL} />
        </tr>
      </tbody>
    </table>
  );
}

export interface GraphGeometry {
  height: number;
  top: number;
  plotHeight: number;
  barWidth: number;
}

/** The graph page's drawing and the guna page's lower one (view-box units, 560 wide). */
export const GRAPH_PAGE_GEOMETRY: GraphGeometry = Object.freeze({ height: 440, top: 30, plotHeight: 325, barWidth: 26 });
export const GUNA_PAGE_GEOMETRY: GraphGeometry = Object.freeze({ height: 350, top: 20, plotHeight: 245, barWidth: 24 });

const WIDTH = 560;
const LEFT = 50;
const COLUMN = 60;

/** The line above a graph; English in both languages, and marked so. */
export function TotalLine({ total }: { total: number | undefined }) {
  return (
    <div data-testid="graph-total" lang="en" style={{ textAlign: 'center', fontWeight: 700, fontSize: 14, margin: '8px 0' }}>
      Total: {graphTotalText(total)} / 36
    </div>
  );
}

/** Each koota's maximum as an empty box with its mark as the grey fill inside, value 0 to 8 up the side. */
export function KootaBarGraph({ rows, geometry, hindi = false }: { rows: readonly AshtakootDisplayRow[]; geometry: GraphGeometry; hindi?: boolean }) {
  const { height, top, plotHeight, barWidth } = geometry;
  const base = top + plotHeight;
  const y = (v: number) => top + ((8 - v) * plotHeight) / 8;
  return (
    <svg data-testid="koota-graph" viewBox={`0 0 ${WIDTH} ${height}`} width="100%" style={{ maxWidth: WIDTH, display: 'block', margin: '0 auto' }} role="img" aria-label={hindi ? 'अष्टकूट ग्राफ' : 'Ashtakoot graph'}>
      <rect x={LEFT} y={top} width={COLUMN * 8} height={plotHeight} fill="none" stroke="#D1D5DB" strokeWidth={1} />
      {[1, 2, 3, 4, 5, 6, 7].map((v) => (
        <line key={`h${v}`} x1={LEFT} x2={LEFT + COLUMN * 8} y1={y(v)} y2={y(v)} stroke="#E5E7EB" strokeWidth={1} />
      ))}
      {[1, 2, 3, 4, 5, 6, 7].map((k) => (
        <line key={`v${k}`} x1={LEFT + k * COLUMN} x2={LEFT + k * COLUMN} y1={top} y2={base} stroke="#E5E7EB" strokeWidth={1} />
      ))}
      {[0, 1, 2, 3, 4, 5, 6, 7, 8].map((v) => (
        <text key={`n${v}`} x={40} y={y(v) + 4} textAnchor="end" fontSize={11} fill="#000">
          {v}
        </text>
      ))}
      {ASHTAKOOT_ROWS.map((def, i) => {
        const row = rows[i];
        const cx = LEFT + (i + 0.5) * COLUMN;
        const mark = row?.mark ?? 0;
        const labelY = base + 14;
        return (
          <g key={def.key} data-koota={def.key} data-mark={row?.mark ?? ''}>
            {mark > 0 && <rect data-bar="mark" x={cx - barWidth / 2} y={y(mark)} width={barWidth} height={base - y(mark)} fill="#808080" />}
            <rect data-bar="max" x={cx - barWidth / 2} y={y(def.max)} width={barWidth} height={base - y(def.max)} fill="none" stroke="#000" strokeWidth={2.5} />
            <text x={cx} y={labelY} transform={`rotate(-90 ${cx} ${labelY})`} textAnchor="end" dominantBaseline="middle" fontSize={11.5} fill="#000">
              {row?.label ?? def.en}
            </text>
          </g>
        );
      })}
    </svg>
  );
}

// The sarvatobhadra chakra: the fixed 9×9 grid of nakshatras, letters, signs and tithi groups over
// an SVG layer of vedha lines, with the planets marked in strips beside their border nakshatra.
import type { CSSProperties } from 'react';
import type { WidgetProps } from '../../../board/registry';
import { type CellKind, SBC_GRID, type Side, sarvatobhadraMarks, vedhaLines } from './sarvatobhadra';

const CELL_STYLE: Record<CellKind, CSSProperties> = {
  nakshatra: { color: '#7C2D12', fontWeight: 700 },
  vowel: { color: '#1D4ED8', fontStyle: 'italic' },
  consonant: { color: '#065F46' },
  sign: { color: '#1C1917' },
  centre: { color: '#9D174D', fontWeight: 700 },
};
const LINE_STYLE = {
  straight: { stroke: '#78350f', strokeWidth: 0.15, opacity: 0.3 },
  left: { stroke: '#15803d', strokeWidth: 0.2, opacity: 0.4 },
  right: { stroke: '#b45309', strokeWidth: 0.2, opacity: 0.4 },
} as const;
const LINES = vedhaLines();
const STRIP = 30;

// Grid rows and columns of the 11×11 layout: strips on the outside, the chakra's cells inside.
const stripPlace = (side: Side, index: number): CSSProperties =>
  side === 'top' ? { gridRow: 1, gridColumn: index + 2 } : side === 'bottom' ? { gridRow: 11, gridColumn: index + 2 } : side === 'left' ? { gridRow: index + 2, gridColumn: 1 } : { gridRow: index + 2, gridColumn: 11 };

const tinted = (row: number, col: number) => row === 0 || row === 8 || col === 0 || col === 8 || (row >= 3 && row <= 5 && col >= 3 && col <= 5);

export function SarvatoBhadraChakra({ natalData }: WidgetProps) {
  const naks = (natalData as { sarvatoBhadraData?: { planetNaks?: number[] } | null } | null | undefined)?.sarvatoBhadraData?.planetNaks;
  const marks = sarvatobhadraMarks(naks);
  // The chakra's codes are the same in both languages, Latin letters: marked as English.
  return (
    <div
      data-sarvatobhadra
      lang="en"
      style={{ display: 'grid', gridTemplateColumns: `${STRIP}px repeat(9, minmax(0, 1fr)) ${STRIP}px`, gridTemplateRows: `${STRIP}px repeat(9, minmax(0, 1fr)) ${STRIP}px`, maxWidth: 560, margin: '0 auto', fontSize: 11 }}
    >
      {marks.map((m) => (
        <div
          key={`${m.side}-${m.index}`}
          data-strip={m.side}
          data-index={m.index}
          style={{ ...stripPlace(m.side, m.index), display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 700, color: '#B91C1C', writingMode: m.side === 'left' || m.side === 'right' ? 'vertical-rl' : undefined, fontSize: 10 }}
        >
          {m.text}
        </div>
      ))}
      <div style={{ gridRow: '2 / span 9', gridColumn: '2 / span 9', position: 'relative', aspectRatio: '1 / 1', display: 'grid', gridTemplateColumns: 'repeat(9, 1fr)', gridTemplateRows: 'repeat(9, 1fr)', border: '1px solid #78350f' }}>
        {SBC_GRID.flat().map((c) => (
          <div
            key={`${c.row}-${c.col}`}
            data-cell={`${c.row}-${c.col}`}
            data-kind={c.kind}
            style={{ ...CELL_STYLE[c.kind], display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', border: '0.5px solid #E7D8C4', background: tinted(c.row, c.col) ? '#FEF3C7' : '#FFFFFF', lineHeight: 1.1, textAlign: 'center' }}
          >
            <span>{c.text}</span>
            {c.tithis && <span style={{ fontSize: 9, fontWeight: 400 }}>{c.tithis}</span>}
          </div>
        ))}
        <svg viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}>
          {LINES.map((l) => (
            <line key={`${l.kind}-${l.x1}-${l.y1}-${l.x2}-${l.y2}`} data-vedha={l.kind} x1={l.x1} y1={l.y1} x2={l.x2} y2={l.y2} {...LINE_STYLE[l.kind]} />
          ))}
        </svg>
      </div>
    </div>
  );
}

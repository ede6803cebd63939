// The block of the dasha pages that list ends: a header, the period's start and end on two lines,
// then a line for each sub-period with its label and date, coloured where the page colours them.
import type { CSSProperties } from 'react';

export interface DatedLine {
  label: string;
  date: string;
  color?: string;
  /** A small grey word between the label and the date (a weekday). */
  note?: string;
}

export interface DatedBlockData {
  header: string;
  headerColor?: string;
  /** A text at the header's right (the running age at the period's start). */
  headerRight?: string;
  start: string;
  end: string;
  lines: DatedLine[];
}

const BLOCK: CSSProperties = { border: '1px solid #9ca3af', borderRadius: 3, padding: '3px 5px', breakInside: 'avoid', minWidth: 0 };
const ROW: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: 3, fontSize: 9, lineHeight: 1.33 };

export function DatedBlock({ block, underline = false, headerSize = 10 }: { block: DatedBlockData; underline?: boolean; headerSize?: number }) {
  return (
    <section data-block style={BLOCK}>
      {block.headerRight === undefined ? (
        <div data-testid="block-header" style={{ textAlign: 'center', fontWeight: 700, fontSize: headerSize, color: block.headerColor, textDecoration: underline ? 'underline' : undefined }}>
          {block.header}
        </div>
      ) : (
        <div style={{ ...ROW, fontSize: headerSize }}>
          <span data-testid="block-header" style={{ fontWeight: 700, color: block.headerColor, textDecoration: underline ? 'underline' : undefined }}>
            {block.header}
          </span>
          <span data-testid="block-age">{block.headerRight}</span>
        </div>
      )}
      <div data-testid="block-start" style={{ textAlign: 'center', fontSize: 9 }}>
        {block.start}
      </div>
      <div data-testid="block-end" style={{ textAlign: 'center', fontSize: 9, borderBottom: '1px solid #d1d5db', marginBottom: 1 }}>
        {block.end}
      </div>
      {block.lines.map((l, k) => (
        <div key={k} data-row style={ROW}>
          <span style={{ fontWeight: 600, color: l.color }}>{l.label}</span>
          {l.note !== undefined && <span style={{ fontSize: 7.5, color: '#6b7280' }}>{l.note}</span>}
          <span>{l.date}</span>
        </div>
      ))}
    </section>
  );
}

/** Blocks in rows of `size`. */
export function BlockRows({ blocks, size, underline, headerSize }: { blocks: readonly DatedBlockData[]; size: number; underline?: boolean; headerSize?: number }) {
  const rows = Array.from({ length: Math.ceil(blocks.length / size) }, (_, i) => blocks.slice(i * size, (i + 1) * size));
  return (
    <>
      {rows.map((row, i) => (
        <div key={i} style={{ display: 'grid', gridTemplateColumns: `repeat(${size}, minmax(0, 1fr))`, gap: 6 }}>
          {row.map((b, k) => (
            <DatedBlock key={k} block={b} underline={underline} headerSize={headerSize} />
          ))}
        </div>
      ))}
    </>
  );
}

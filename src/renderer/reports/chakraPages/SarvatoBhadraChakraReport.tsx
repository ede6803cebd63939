// The sarvatobhadra chakra page: the name, the title, the 9 × 9 chakra with the chart's bodies
// written beside their nakshatras, the vedha lines over the cells, and the note. English only.
import { type CSSProperties, useMemo } from 'react';
import { measureText, SANS, useFontsVersion } from '../../fonts/bundledFonts';
import type { ReportPageProps } from '../reportPages';
import { buildSbcGrid, fitSlotCodes, placeSbcPlanets, type SbcKind, sbcLines, sbcPlanetRows, type SbcSide } from './sarvatobhadraPage';

const FIELD = 440;
const STRIP = 44;
/** Two lines of codes above and below the grid. */
const ACROSS = 26;
const SLOT = FIELD / 9;
/** The codes beside a side column keep this clear of the page's edge and of the grid. */
const SIDE_PAD = 3;
const CODE_PX = 11;
const CODE_WEIGHT = 700;
const measureCode = (text: string) => measureText(text, SANS, CODE_WEIGHT);

const KIND_STYLE: Readonly<Record<SbcKind, CSSProperties>> = {
  corner: { fontWeight: 700, color: '#b45309', fontSize: 11 },
  nak: { fontWeight: 700, color: '#000000', fontSize: 10.5 },
  centre: { fontWeight: 700, color: '#a21caf', fontSize: 8.5 },
  sign: { fontWeight: 700, color: '#7e22ce', fontSize: 9.5 },
  vowel: { color: '#1c1917', fontSize: 9.5 },
  cons: { color: '#1c1917', fontSize: 9.5 },
};

const NOTE =
  'Sarvatobhadra chakra is an excellent tool to study the effect of planets, as well as, to know the vedh of a planet on other natal planets. Planet situated in a nakshatra creates vedha in three direction: left, right & front. Knowledge of good or bad vedha is very helpful in making right predictions.';

const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined);

function Strip({ side, slots }: { side: SbcSide; slots: readonly string[][] }) {
  const across = side === 'top' || side === 'bottom';
  const box: CSSProperties = across ? { display: 'flex', width: FIELD, height: ACROSS } : { display: 'flex', flexDirection: 'column', width: STRIP, height: FIELD };
  // Whole pixels, a pixel short: a slot of 48.9 px reports 48 to what it holds, and a line may round up.
  const room = { width: Math.floor(across ? SLOT : STRIP - 2 * SIDE_PAD) - 1, height: Math.floor(across ? ACROSS : SLOT) - 1 };
  return (
    <div data-strip={side} style={box}>
      {slots.map((codes, i) => {
        // Several bodies in one nakshatra wrap onto further lines, smaller where the slot needs it,
        // as their widths and line height measure in the face they are drawn in.
        const fit = fitSlotCodes(codes, room, CODE_PX, 6, measureCode);
        return (
          <div
            // Nine fixed slots, one per row or column of the grid.
            key={i}
            data-slot={i}
            style={{
              ...(across ? { width: SLOT, justifyContent: 'center', alignItems: side === 'top' ? 'flex-end' : 'flex-start' } : { height: SLOT, alignItems: 'center', justifyContent: side === 'left' ? 'flex-end' : 'flex-start' }),
              display: 'flex',
              overflow: 'hidden',
              fontWeight: CODE_WEIGHT,
              fontSize: fit.sizePx,
              lineHeight: `${fit.lineHeightPx}px`,
              padding: across ? 0 : `0 ${SIDE_PAD}px`,
            }}
          >
            <span style={{ overflow: 'hidden', maxHeight: '100%', textAlign: across ? 'center' : side === 'left' ? 'right' : 'left', whiteSpace: 'nowrap' }}>
              {fit.lines.map((line, n) => (
                <span key={n} style={{ display: 'block' }}>
                  {n ? ' ' : ''}
                  {line.join(' ')}
                </span>
              ))}
            </span>
          </div>
        );
      })}
    </div>
  );
}

export function SarvatoBhadraChakraReport({ natalData, clientName }: ReportPageProps) {
  const rec = (natalData ?? {}) as { client_name?: unknown; name?: unknown; niryaanL?: unknown[]; planets_json?: unknown };
  const name = text(clientName) ?? text(rec.client_name) ?? text(rec.name) ?? 'Native';
  const grid = useMemo(() => buildSbcGrid(), []);
  const lines = useMemo(() => sbcLines(), []);
  const strips = useMemo(() => placeSbcPlanets(sbcPlanetRows(rec)), [rec]);
  // The codes' lines are measured: set again once the face has loaded.
  useFontsVersion();
  // English whatever the report's language: marked so inside a Hindi report.
  return (
    <div data-report-page="SarvatoBhadraChakraReport" lang="en" style={{ fontFamily: SANS, padding: 12, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div data-name-line style={{ fontSize: 15 }}>
        {name}
      </div>
      <div style={{ fontSize: 22, fontWeight: 700, margin: '4px 0 10px' }}>Sarvatobhadra Chakra</div>
      <div style={{ display: 'grid', gridTemplateColumns: `${STRIP}px ${FIELD}px ${STRIP}px`, gridTemplateRows: `${ACROSS}px ${FIELD}px ${ACROSS}px` }}>
        <div />
        <Strip side="top" slots={strips.top} />
        <div />
        <Strip side="left" slots={strips.left} />
        <div data-testid="sbc-field" style={{ position: 'relative', width: FIELD, height: FIELD, boxSizing: 'border-box', border: '1px solid #000' }}>
          <div style={{ position: 'absolute', inset: 0, display: 'grid', gridTemplateColumns: 'repeat(9, 1fr)', gridTemplateRows: 'repeat(9, 1fr)' }}>
            {grid.flatMap((row, r) =>
              row.map((cell, k) => (
                <div
                  key={`${r}-${k}`}
                  data-cell={`${r}-${k}`}
                  data-kind={cell.kind}
                  style={{ ...KIND_STYLE[cell.kind], border: '0.5px solid #a8a29e', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', lineHeight: 1.1 }}
                >
                  <span>{cell.text}</span>
                  {cell.second && <span>{cell.second}</span>}
                </div>
              )),
            )}
          </div>
          <svg data-testid="sbc-lines" viewBox="0 0 100 100" preserveAspectRatio="none" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }} aria-hidden="true">
            {lines.map((l, i) => (
              <line key={i} x1={l.x1} y1={l.y1} x2={l.x2} y2={l.y2} stroke={l.stroke} strokeWidth={l.width} />
            ))}
          </svg>
        </div>
        <Strip side="right" slots={strips.right} />
        <div />
        <Strip side="bottom" slots={strips.bottom} />
        <div />
      </div>
      <p style={{ fontSize: 10, textAlign: 'justify', maxWidth: FIELD + 2 * STRIP, margin: '12px 0 0' }}>
        <strong>NOTE: </strong>
        {NOTE} Abhijit spans 276°40′ to 280°53′20″: the last quarter of Uttara Ashadha and the first fifteenth of Shravana.
      </p>
    </div>
  );
}

// The Sudarshan chakra: three rings of houses from the Sun, the Moon and the ascendant, drawn as
// SVG so it prints sharp. Each house is a click target; the host decides what a click opens.
import type { WidgetProps } from '../../../board/registry';
import { LEGEND, markColour, recommendationText, RINGS, type SudarshanSource, sudarshanPivot, sudarshanRings } from './sudarshan';

export type HouseClickHandler = (house: number, symbols: string[], chartKey: string, firstSign: number) => void;

export interface ChakraPrintSettings {
  printColorTheme?: string;
}

export interface SudarshanChakraProps extends WidgetProps {
  onHouseClick?: HouseClickHandler;
  isPrintMode?: boolean;
  settings?: ChakraPrintSettings | null;
}

const rad = (deg: number) => (deg * Math.PI) / 180;
const at = (r: number, deg: number) => ({ x: r * Math.cos(rad(deg)), y: r * Math.sin(rad(deg)) });

export function SudarshanChakra({ natalData, language = 'English', onHouseClick, isPrintMode = false, settings }: SudarshanChakraProps) {
  const source = natalData as unknown as SudarshanSource | null | undefined;
  const rings = sudarshanRings(source, language);
  if (!rings) return null;
  const bw = settings?.printColorTheme === 'Black&White';
  const line = bw ? '#000000' : '#B91C1C';
  const hindi = language === 'Hindi';
  const circles: [number, number][] = [
    [222, 1.2],
    [226, 0.5],
    [40, 1.5],
    [100, 0.8],
    [160, 0.8],
  ];
  return (
    <div data-sudarshan style={{ background: isPrintMode ? 'none' : '#FFFBF5', textAlign: 'center' }}>
      <svg viewBox="-235 -235 470 470" role="img" aria-label="Sudarshan Chakra" style={{ width: '100%', maxWidth: 470, height: 'auto' }}>
        {circles.map(([r, w]) => (
          <circle key={r} cx={0} cy={0} r={r} fill="none" stroke={line} strokeWidth={w} />
        ))}
        {Array.from({ length: 12 }, (_, i) => {
          const a = -105 + 30 * i;
          const p = at(40, a);
          const q = at(222, a);
          return <line key={a} x1={p.x} y1={p.y} x2={q.x} y2={q.y} stroke={line} strokeWidth={0.8} />;
        })}
        {rings.map((ring) =>
          ring.houses.map((h) => {
            const angle = -90 + 30 * (h.house - 1);
            const num = at(ring.outer - 10, angle);
            const mid = at(ring.inner + 25, angle);
            const n = h.marks.length;
            const symbols = h.marks.map((m) => m.symbol);
            return (
              <g
                key={`${ring.id}-${h.house}`}
                data-ring={ring.id}
                data-house={h.house}
                data-sign={h.sign}
                role="button"
                tabIndex={0}
                aria-label={`${ring.label} ${h.house}: ${symbols.join(' ')}`}
                style={{ cursor: onHouseClick ? 'pointer' : 'default' }}
                onClick={() => onHouseClick?.(h.house, symbols, `sudarshan_${ring.id}`, ring.start)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' || e.key === ' ') onHouseClick?.(h.house, symbols, `sudarshan_${ring.id}`, ring.start);
                }}
              >
                <text data-sign-number x={num.x} y={num.y} fontSize={9} fontWeight="bold" textAnchor="middle" dominantBaseline="central" fill={bw ? '#000000' : '#7F1D1D'}>
                  {h.sign + 1}
                </text>
                {h.marks.map((m, k) => (
                  <text
                    key={`${m.name}-${k}`}
                    data-mark
                    x={mid.x}
                    y={mid.y + 9 * k - 4.5 * (n - 1)}
                    fontSize={10}
                    fontWeight="bold"
                    textAnchor="middle"
                    dominantBaseline="central"
                    fill={bw ? '#000000' : markColour(m)}
                  >
                    {m.symbol}
                  </text>
                ))}
              </g>
            );
          }),
        )}
      </svg>
      {!isPrintMode && (
        <>
          <div data-legend style={{ display: 'flex', gap: 12, justifyContent: 'center', flexWrap: 'wrap', fontSize: 12, color: bw ? '#000' : '#7F1D1D' }}>
            {LEGEND.map((item) => {
              const r = RINGS.findIndex((d) => d.id === item.ring);
              return (
                <span key={item.ring} style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
                  <svg width={14} height={14} viewBox="-7 -7 14 14" aria-hidden="true">
                    <circle r={6} fill="none" stroke={line} strokeWidth={r === 0 ? 2 : 1} />
                    {r > 0 && <circle r={6 - 2 * r} fill="none" stroke={line} strokeWidth={1} />}
                  </svg>
                  {hindi ? item.hi : item.en}
                </span>
              );
            })}
          </div>
          <p data-recommendation style={{ fontSize: 12, margin: '8px 12px', color: bw ? '#000' : '#44403C' }}>
            {recommendationText(sudarshanPivot(source), language)}
          </p>
        </>
      )}
    </div>
  );
}

// The sarva chancha chakra: the ashtakavarga of a chart as one circle. Twelve house sectors from
// the ascendant carry the house, the sign and its sarvashtakavarga total; further out, one thin
// ring per chart and contributor carries a dot for every bindu given to a sector's sign.
import { useState, type KeyboardEvent } from 'react';
import type { HouseClickHandler } from './KundliChart';
import { RASHI_ABBR as SIGN_KEYS, RASHI_ABBR_HINDI } from '../../engine/signTables';
import { label, labelDictionary } from '../../board/labelDictionary';
import { SANS } from '../../fonts/bundledFonts';

export interface SarvaChanchaChakraProps {
  /** Per chart (Sun … Saturn, Lagna), per contributor (Sun … Saturn, ascendant), per sign: 1 for a bindu. */
  detailedRekha?: readonly (readonly (readonly unknown[])[])[] | null;
  sarvashtak?: readonly unknown[] | null;
  ascendantRasi?: number | null;
  onHouseClick?: HouseClickHandler;
  /** "Hindi" names the signs and the kakshya lords in Hindi; the calculation booklet draws it in English. */
  language?: string;
}

export const CHANCHA_CHART_ID = 'sarva_chancha';

/** Contributors in kakshya order, outward and along the zodiac within a sector: Saturn … Lagna. */
export const KAKSHYA_CONTRIBUTORS: readonly number[] = [6, 4, 2, 0, 5, 3, 1, 7];
export const KAKSHYA_LABELS: readonly string[] = ['Sa', 'Ju', 'Ma', 'Su', 'Ve', 'Me', 'Mo', 'As'];

const TWELVE: readonly number[] = Array.from({ length: 12 }, (_, i) => i);
const EIGHT: readonly number[] = Array.from({ length: 8 }, (_, i) => i);

const RING_BASE = 160;
const RING_STEP = 3.4;
const CHART_GAP = 0.6;

/**
 * Radius of the ring of chart c and kakshya position j. Each of the 64 rings has a circle of its
 * own (index 8c + j), with a little more room between charts, and all lie inside the kakshya labels.
 */
export function chanchaRingRadius(chart: number, position: number): number {
  return RING_BASE + RING_STEP * (8 * chart + position) + CHART_GAP * chart;
}

/** The point at a radius and an angle measured from the top, clockwise. */
function polar(r: number, deg: number): [number, number] {
  const a = ((deg - 90) * Math.PI) / 180;
  return [400 + r * Math.cos(a), 400 + r * Math.sin(a)];
}

function wedge(r: number, from: number, to: number): string {
  const [x1, y1] = polar(r, from);
  const [x2, y2] = polar(r, to);
  return `M400 400 L${x1.toFixed(2)} ${y1.toFixed(2)} A${r} ${r} 0 0 1 ${x2.toFixed(2)} ${y2.toFixed(2)} Z`;
}

/** Red below 25, amber 25 to 27, green from 28. */
export function chanchaTotalColor(total: number): string {
  if (total >= 28) return '#15803d';
  if (total >= 25) return '#d97706';
  return '#dc2626';
}

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v)) || 0;
const HOVER = '#8B0000';

export function SarvaChanchaChakra({ detailedRekha, sarvashtak, ascendantRasi, onHouseClick, language }: SarvaChanchaChakraProps) {
  const [hovered, setHovered] = useState<number | null>(null);
  if (!Array.isArray(detailedRekha) || !Array.isArray(sarvashtak)) return null;
  const hindi = language === 'Hindi';
  const t = labelDictionary(hindi ? 'Hindi' : 'English');
  const signName = (s: number) => (hindi ? RASHI_ABBR_HINDI[s] : SIGN_KEYS[s]);
  const kakshyas = KAKSHYA_LABELS.map((code) => label(t, code));
  const asc = typeof ascendantRasi === 'number' && Number.isFinite(ascendantRasi) ? ((Math.floor(ascendantRasi) % 12) + 12) % 12 : 0;
  const signOf = (k: number) => (asc + k) % 12;
  const click = (k: number) => onHouseClick?.(k + 1, [], CHANCHA_CHART_ID, asc);
  const keyClick = (e: KeyboardEvent, k: number) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      click(k);
    }
  };
  const rings = EIGHT.flatMap((c) => EIGHT.map((j) => ({ c, j, r: chanchaRingRadius(c, j) })));

  return (
    <svg viewBox="0 0 800 800" width="100%" height="100%" role="img" aria-label={label(t, 'Sarva Chancha Chakra')} data-asc={asc} style={{ display: 'block', fontFamily: SANS }}>
      <circle cx={400} cy={400} r={398} fill="#fff" fillOpacity={0.85} stroke="#1f2937" strokeWidth={2} />
      <g fill="none" stroke="#9ca3af" strokeWidth={0.4} opacity={0.35} data-guides="">
        {rings.map(({ c, j, r }) => (
          <circle key={`${c}-${j}`} cx={400} cy={400} r={r} data-guide={8 * c + j} />
        ))}
      </g>
      <g stroke="#000" strokeWidth={1.2}>
        {TWELVE.map((k) => {
          const [x, y] = polar(398, 30 * k);
          return <line key={k} x1={400} y1={400} x2={x} y2={y} />;
        })}
      </g>
      {TWELVE.map((k) => {
        const sign = signOf(k);
        const mid = 30 * k + 15;
        const total = num(sarvashtak[sign]);
        const on = hovered === k;
        const at = (r: number) => polar(r, mid);
        return (
          // biome-ignore lint/a11y/useSemanticElements: an SVG sector cannot be a button element
          <g
            key={k}
            data-sector={k + 1}
            data-sign={sign}
            role="button"
            // Without a click handler the sector stays a group that does nothing on a click.
            tabIndex={onHouseClick ? 0 : -1}
            aria-disabled={onHouseClick ? undefined : true}
            aria-label={`${hindi ? 'भाव' : 'House'} ${k + 1}, ${signName(sign)} ${total}`}
            style={{ cursor: onHouseClick ? 'pointer' : 'default', outline: 'none' }}
            onClick={() => click(k)}
            onKeyDown={(e) => keyClick(e, k)}
            onMouseEnter={() => setHovered(k)}
            onMouseLeave={() => setHovered(null)}
            onFocus={() => setHovered(k)}
            onBlur={() => setHovered(null)}
          >
            <path d={wedge(130, 30 * k, 30 * k + 30)} fill="transparent" />
            <text x={at(35)[0]} y={at(35)[1]} fontSize={14} fontWeight={700} fill={on ? HOVER : '#111827'} textAnchor="middle" dominantBaseline="central" data-house-number="">
              {k + 1}
            </text>
            <text x={at(70)[0]} y={at(70)[1]} fontSize={9} fill={on ? HOVER : '#6b7280'} textAnchor="middle" dominantBaseline="central" data-sign-name="">
              {hindi ? signName(sign) : SIGN_KEYS[sign].toUpperCase()}
            </text>
            <text x={at(115)[0]} y={at(115)[1]} fontSize={16} fontWeight={700} fill={on ? HOVER : chanchaTotalColor(total)} textAnchor="middle" dominantBaseline="central" data-total={total}>
              {total}
            </text>
          </g>
        );
      })}
      <g fill="none" stroke="#000" strokeWidth={1.2} pointerEvents="none">
        <circle cx={400} cy={400} r={50} />
        <circle cx={400} cy={400} r={85} />
        <circle cx={400} cy={400} r={130} />
      </g>
      <g fill="#1f2937" pointerEvents="none" data-dots="">
        {rings.map(({ c, j, r }) =>
          TWELVE.filter((k) => num(detailedRekha[c]?.[KAKSHYA_CONTRIBUTORS[j]]?.[signOf(k)]) === 1).map((k) => {
            const [x, y] = polar(r, 30 * k + 15);
            return <rect key={`${c}-${j}-${k}`} x={x - 1.5} y={y - 1.5} width={3} height={3} data-ring={8 * c + j} data-dot-sector={k + 1} />;
          }),
        )}
      </g>
      <g fill="#6b7280" fontSize={6.5} pointerEvents="none" data-kakshyas="">
        {TWELVE.flatMap((k) =>
          EIGHT.map((j) => {
            const deg = 30 * k + 3.75 * j + 1.8;
            const [x, y] = polar(388, deg);
            return (
              <text key={`${k}-${j}`} x={x} y={y} textAnchor="middle" dominantBaseline="central" transform={`rotate(${deg} ${x.toFixed(2)} ${y.toFixed(2)})`}>
                {kakshyas[j]}
              </text>
            );
          }),
        )}
      </g>
      <circle cx={400} cy={400} r={390} fill="none" stroke="#ef4444" strokeOpacity={0.35} strokeWidth={1} pointerEvents="none" />
    </svg>
  );
}

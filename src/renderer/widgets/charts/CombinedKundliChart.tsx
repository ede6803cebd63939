// Natal and transit positions of one label list in one north chart: the natal bodies in the
// diamond, the transit bodies in the band around it, in one light blue.
import { useState, type MouseEvent as ReactMouseEvent } from 'react';
import { getFullPlanetName, getShortPlanetName } from '../../kundli/analysisFunctions';
import { RASHIS_ENG, RASHIS_HIN } from './chartPopups';
import { ChartContextMenu, menuKeyProps, type Pointer } from './ChartOverlays';
import { getPlanetColorHex, getRashiNumberColor } from './chartHelpers';
import { COMBINED_INNER_NUMBERS, COMBINED_OUTER_LABELS, COMBINED_OUTER_NUMBERS, GRID_COLOR, NORTH_CELLS, NORTH_LABELS, NORTH_PETAL_PATHS, NORTH_PETALS, points, type Point } from './chartGeometry';
import type { HouseClickHandler } from './KundliChart';

export interface CombinedKundliChartProps {
  planets: readonly string[];
  natalPos: readonly unknown[];
  transitPos: readonly unknown[];
  ascendantRasi: number;
  language?: string;
  onHouseClick?: HouseClickHandler;
  className?: string;
  title?: string;
  natalData?: unknown;
}

export const TRANSIT_LABEL_COLOR = '#33C1FF';
const ASCENDANT_LABELS = new Set(['As', 'ल', 'Asc']);
const DEVANAGARI = /[\u0900-\u097F]/;
const mod12 = (n: number) => ((n % 12) + 12) % 12;
const signOf = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? mod12(Math.floor(v)) : null);

interface Placed {
  label: string;
  sign: number;
  transit: boolean;
}

/** Lines, size and line ys of a combined chart's house block. */
export function layoutCombinedLabels(count: number, slot: number, y: number, baseSize: number): { perLine: number; size: number; ys: number[] } {
  const perLine = NORTH_PETALS.has(slot) || count > 3 ? 2 : 1;
  let size = baseSize;
  if (count > 1) size *= 0.82;
  if (count >= 4) size = baseSize * 0.7;
  const lines = Math.ceil(count / perLine);
  const lineHeight = 1.3 * size;
  const first = y - ((lines - 1) * lineHeight) / 2;
  return { perLine, size, ys: Array.from({ length: lines }, (_, i) => first + i * lineHeight) };
}

function Block({ items, at, slot, baseSize, weight, hindi, colour, onClick, onContext }: {
  items: Placed[];
  at: Point;
  slot: number;
  baseSize: number;
  weight: number;
  hindi: boolean;
  colour: (p: Placed) => string;
  onClick: (p: Placed) => void;
  onContext: (p: Placed, at: Pointer) => void;
}) {
  if (items.length === 0) return null;
  const { perLine, size, ys } = layoutCombinedLabels(items.length, slot, at[1], baseSize);
  return (
    <>
      {ys.map((y, li) => (
        <text key={li} x={at[0]} y={y} fontSize={size} fontWeight={weight} fontFamily="serif" textAnchor="middle" dominantBaseline="central" style={{ userSelect: 'none' }}>
          {items.slice(li * perLine, li * perLine + perLine).map((p, j) => (
            <tspan
              key={`${p.label}${j}`}
              dx={j > 0 ? 1.5 : undefined}
              fill={colour(p)}
              data-label={p.label}
              data-transit={p.transit ? 'true' : undefined}
              data-sign={p.sign}
              style={{ cursor: 'pointer' }}
              onClick={(e) => {
                e.stopPropagation();
                onClick(p);
              }}
              onContextMenu={(e) => {
                e.preventDefault();
                e.stopPropagation();
                onContext(p, { x: e.clientX, y: e.clientY });
              }}
              {...menuKeyProps(`${getFullPlanetName(hindi && ASCENDANT_LABELS.has(p.label) ? 'Lagna' : p.label, hindi)}${p.transit ? (hindi ? ' (गोचर)' : ' (transit)') : ''}`, (at) => onContext(p, at))}
            >
              {getShortPlanetName(p.label, hindi)}
            </tspan>
          ))}
        </text>
      ))}
    </>
  );
}

/** The natal chart with the transit bodies in a band around it, under one first sign. */
export function CombinedKundliChart({ planets, natalPos, transitPos, ascendantRasi, language = 'English', onHouseClick, className = '', title }: CombinedKundliChartProps) {
  const hindi = language === 'Hindi' || planets.some((p) => typeof p === 'string' && DEVANAGARI.test(p));
  const asc = mod12(Math.floor(Number(ascendantRasi)) || 0);
  // The rotation belongs to the ascendant it was made on.
  const [rotation, setRotation] = useState<{ asc: number; sign: number } | null>(null);
  const [menu, setMenu] = useState<{ pointer: Pointer; rasi: number } | null>(null);
  const first = rotation && rotation.asc === asc ? rotation.sign : asc;

  const natal: Placed[] = [];
  const transit: Placed[] = [];
  planets.forEach((label, i) => {
    if (typeof label !== 'string' || !label) return;
    const n = signOf(natalPos[i]);
    if (n !== null) natal.push({ label, sign: n, transit: false });
    const t = signOf(transitPos[i]);
    if (t !== null && !ASCENDANT_LABELS.has(label)) transit.push({ label, sign: t, transit: true });
  });
  const bySign = (list: Placed[], sign: number) => list.filter((p) => p.sign === sign);
  const houseOf = (sign: number) => mod12(sign - first) + 1;

  const report = (house: number, labels: Placed[]) => {
    setMenu(null);
    onHouseClick?.(house, labels.map((l) => l.label), 'd1', first);
  };
  const clickLabel = (p: Placed) => report(houseOf(p.sign), bySign(p.transit ? transit : natal, p.sign));
  const openMenu = (sign: number, at: Pointer) => setMenu({ pointer: at, rasi: sign });
  const numberProps = (sign: number) => ({
    fontWeight: 900,
    fill: getRashiNumberColor(sign),
    opacity: 0.85,
    textAnchor: 'middle' as const,
    dominantBaseline: 'central' as const,
    style: { cursor: 'context-menu', userSelect: 'none' as const },
    'data-sign-number': sign + 1,
    onContextMenu: (e: ReactMouseEvent) => {
      e.preventDefault();
      openMenu(sign, { x: e.clientX, y: e.clientY });
    },
    ...menuKeyProps(hindi ? `${RASHIS_HIN[sign]} (${sign + 1})` : `${RASHIS_ENG[sign]} (${sign + 1})`, (at) => openMenu(sign, at)),
  });

  return (
    <>
      <svg viewBox="0 0 100 100" width="100%" height="100%" className={className} role="img" aria-label={title || 'Transit on natal'} data-chart="combined" data-first-sign={first} style={{ display: 'block' }}>
        <g stroke={GRID_COLOR} fill="none">
          <rect x={0} y={0} width={100} height={100} strokeWidth={0.5} />
          {[
            [0, 0, 100, 100], [100, 0, 0, 100], [39.58, 0, 39.58, 100], [60.42, 0, 60.42, 100], [0, 39.58, 100, 39.58], [0, 60.42, 100, 60.42],
          ].map(([x1, y1, x2, y2], i) => (
            <line key={i} x1={x1} y1={y1} x2={x2} y2={y2} strokeWidth={0.3} />
          ))}
          <rect x={18} y={18} width={64} height={64} strokeWidth={0.5} fill="#ffffff" />
        </g>
        <g data-ring="outer">
          {COMBINED_OUTER_NUMBERS.map(([x, y], slot) => {
            const sign = mod12(first + slot);
            return (
              <g key={slot} data-house={slot + 1} data-sign={sign}>
                <text x={x} y={y} fontSize={4.6} {...numberProps(sign)}>
                  {sign + 1}
                </text>
                <Block
                  items={bySign(transit, sign)}
                  at={COMBINED_OUTER_LABELS[slot]}
                  slot={slot}
                  baseSize={4.2}
                  weight={500}
                  hindi={hindi}
                  colour={() => TRANSIT_LABEL_COLOR}
                  onClick={clickLabel}
                  onContext={(p, at) => openMenu(p.sign, at)}
                />
              </g>
            );
          })}
        </g>
        <g transform="translate(18 18) scale(0.64)" data-ring="inner">
          <g stroke={GRID_COLOR} strokeWidth={0.45} fill="none">
            <line x1={0} y1={0} x2={100} y2={100} />
            <line x1={100} y1={0} x2={0} y2={100} />
            {NORTH_PETAL_PATHS.map((p, i) => (
              <path key={i} d={p.d} transform={`rotate(${p.rotate} 50 50)`} />
            ))}
          </g>
          {NORTH_CELLS.map((poly, slot) => {
            const sign = mod12(first + slot);
            const [x, y] = COMBINED_INNER_NUMBERS[slot];
            return (
              <g key={slot} data-house={slot + 1} data-sign={sign}>
                <polygon points={points(poly)} fill="transparent" data-cell={slot + 1} onClick={() => report(slot + 1, bySign(natal, sign))} />
                <text x={x} y={y} fontSize={6.2} {...numberProps(sign)}>
                  {sign + 1}
                </text>
                <Block
                  items={bySign(natal, sign)}
                  at={NORTH_LABELS[slot]}
                  slot={slot}
                  baseSize={5.8}
                  weight={700}
                  hindi={hindi}
                  colour={(p) => getPlanetColorHex(p.label)}
                  onClick={clickLabel}
                  onContext={(p, at) => openMenu(p.sign, at)}
                />
              </g>
            );
          })}
        </g>
      </svg>
      {menu && (
        <ChartContextMenu
          pointer={menu.pointer}
          rasi={menu.rasi}
          hindi={hindi}
          actions={[{ label: hindi ? 'कुंडली घुमाएँ' : 'Rotate Kundli', run: () => setRotation({ asc, sign: menu.rasi }) }]}
          onClose={() => setMenu(null)}
        />
      )}
    </>
  );
}

// The ashtakavarga bindu chart: twelve numbers, one per sign, drawn in the layout of a chart
// style and coloured by strength. The hybrid style shows two sets at once (an outer ring around
// an inner diamond), each of which can be turned from its own menu.
import { createPortal } from 'react-dom';
import { createContext, useContext, useEffect, useId, useRef, useState, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import {
  avBodyColor,
  binduLevel,
  binduText,
  bodyBindu,
  isPlanetPositionSet,
  isSarvashtakSet,
  isSignIndex,
  LEVEL_COLORS,
  readBindu,
  type AshtakvargaSet,
} from './ashtakvargaLevels';
import { EAST_LABELS, EAST_LINES, eastCellOfSign, GRID_COLOR, NORTH_LABELS, NORTH_NUMBERS, NORTH_PETAL_PATHS, SOUTH_CENTRES, SOUTH_LINES, wheelPoint, type Point } from './chartGeometry';
import { isContextMenuKey, keyboardMenuPointer } from './ChartOverlays';
import { SANS } from '../../fonts/bundledFonts';

export interface AshtakvargaChartProps {
  data?: readonly unknown[] | null;
  outerData?: AshtakvargaSet | null;
  innerData?: AshtakvargaSet | null;
  sarvashtak?: readonly unknown[] | null;
  ascendantRasi?: number | null;
  outerAscendantRasi?: number | null;
  title?: string;
  showTitle?: boolean;
  className?: string;
  chartStyle?: string;
  rekha?: readonly (readonly unknown[])[] | null;
  lineColor?: string;
  monochrome?: boolean;
  /** "Hindi" writes the ascendant mark and the hybrid menu in Hindi; the rest are numbers. */
  language?: string;
}

// The chart's few words in its language, read by the layouts deep inside it.
const WORDS_EN = {
  asc: 'ASC',
  rotate: (outer: boolean) => `Rotate ${outer ? 'Outer' : 'Inner'} Chart`,
  rotateBoth: 'Rotate Both Charts',
  rotateMenu: 'Rotate chart',
  outerCell: (sign: number) => `Outer ring, sign ${sign}`,
  innerCell: (house: number, sign: number) => `Inner house ${house}, sign ${sign}`,
  name: 'Ashtakavarga',
};
const WORDS_HI: typeof WORDS_EN = {
  asc: 'लग्न',
  rotate: (outer: boolean) => `${outer ? 'बाहरी' : 'भीतरी'} कुंडली घुमाएँ`,
  rotateBoth: 'दोनों कुंडलियाँ घुमाएँ',
  rotateMenu: 'कुंडली घुमाएँ',
  outerCell: (sign: number) => `बाहरी वलय, राशि ${sign}`,
  innerCell: (house: number, sign: number) => `भीतरी भाव ${house}, राशि ${sign}`,
  name: 'अष्टकवर्ग',
};
const ChartWords = createContext(WORDS_EN);

type Layout = 'south' | 'east' | 'srilankan' | 'wheel' | 'hybrid' | 'north';

export function ashtakvargaLayout(chartStyle: unknown): Layout {
  switch (chartStyle) {
    case 'south_indian':
      return 'south';
    case 'east_indian':
    case 'oriya':
      return 'east';
    case 'srilankan':
      return 'srilankan';
    case 'western':
      return 'wheel';
    case 'hybrid':
      return 'hybrid';
    default:
      return 'north';
  }
}

const SIGN_NUMBER_COLOR = '#8B0000';
const ASC_COLOR = '#7f1d1d';
const TWELVE: readonly number[] = Array.from({ length: 12 }, (_, i) => i);
const mod12 = (n: number) => ((n % 12) + 12) % 12;
/** A sign index from a caller's number, 0 when it is none. */
const signOr0 = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? mod12(Math.floor(v)) : 0);

// Every text gets a thin white outline under its fill, so it reads over grid lines.
const OUTLINE = { stroke: '#fff', strokeWidth: 0.3, strokeLinejoin: 'round', paintOrder: 'stroke' } as const;

function SignNumber({ at, sign, size }: { at: Point; sign: number; size: number }) {
  return (
    <text x={at[0]} y={at[1]} fontSize={size} fill={SIGN_NUMBER_COLOR} opacity={0.7} fontWeight={600} textAnchor="middle" dominantBaseline="central" pointerEvents="none" data-sign-number={sign + 1} {...OUTLINE}>
      {sign + 1}
    </text>
  );
}

function Value({ at, set, sign, sarva, size }: { at: Point; set: readonly unknown[] | null | undefined; sign: number; sarva: boolean; size: number }) {
  const level = binduLevel(readBindu(set, sign), sarva);
  return (
    <text
      x={at[0]}
      y={at[1]}
      fontSize={size}
      fill={LEVEL_COLORS[level]}
      fontWeight={level === 'high' ? 900 : 700}
      textAnchor="middle"
      dominantBaseline="central"
      pointerEvents="none"
      data-value-sign={sign}
      data-level={level}
      {...OUTLINE}
    >
      {binduText(set, sign)}
    </text>
  );
}

function Watermark({ title, size }: { title: string; size: number }) {
  return (
    <text x={50} y={50} fontSize={size} fill="#374151" opacity={0.2} letterSpacing={size * 0.4} fontWeight={700} textAnchor="middle" dominantBaseline="central" pointerEvents="none" data-watermark="">
      {title.toUpperCase()}
    </text>
  );
}

function AscText({ at, size, fill = ASC_COLOR }: { at: Point; size: number; fill?: string }) {
  const words = useContext(ChartWords);
  return (
    <text x={at[0]} y={at[1]} fontSize={size} fill={fill} fontWeight={700} textAnchor="middle" dominantBaseline="central" pointerEvents="none" data-asc="" {...OUTLINE}>
      {words.asc}
    </text>
  );
}

interface SingleProps {
  data: readonly unknown[];
  sarva: boolean;
  ascendantRasi: unknown;
  lineColor: string;
  monochrome: boolean;
  clipId: string;
}

/** South: fixed signs clockwise from the second cell of the top row; the ascendant's cell is crossed. */
function SouthLayout({ data, sarva, ascendantRasi, lineColor, clipId }: SingleProps) {
  return (
    <>
      <g stroke={lineColor} strokeWidth={0.4} opacity={0.9} fill="none" clipPath={`url(#${clipId})`} data-grid="south">
        <rect x={0} y={0} width={100} height={100} />
        <rect x={25} y={25} width={50} height={50} />
        {SOUTH_LINES.map(([x1, y1, x2, y2]) => (
          <line key={`${x1},${y1},${x2},${y2}`} x1={x1} y1={y1} x2={x2} y2={y2} />
        ))}
      </g>
      {TWELVE.map((sign) => {
        const [x, y] = SOUTH_CENTRES[sign];
        return (
          <g key={sign} data-sign={sign}>
            <SignNumber at={[x - 8.5, y - 8.5]} sign={sign} size={4.2} />
            <Value at={[x, y + 1]} set={data} sign={sign} sarva={sarva} size={7} />
          </g>
        );
      })}
      {isSignIndex(ascendantRasi) && (
        <g data-asc-sign={ascendantRasi}>
          <line
            x1={SOUTH_CENTRES[ascendantRasi][0] - 12.5}
            y1={SOUTH_CENTRES[ascendantRasi][1] + 12.5}
            x2={SOUTH_CENTRES[ascendantRasi][0] + 12.5}
            y2={SOUTH_CENTRES[ascendantRasi][1] - 12.5}
            stroke={lineColor}
            strokeWidth={0.25}
            opacity={0.6}
            pointerEvents="none"
          />
          <AscText at={[SOUTH_CENTRES[ascendantRasi][0] + 7, SOUTH_CENTRES[ascendantRasi][1] - 8]} size={2.2} />
        </g>
      )}
    </>
  );
}

/** East (and oriya): Aries top middle, signs anticlockwise; Sri Lankan is the mirror, clockwise. */
function EastLayout({ data, sarva, ascendantRasi, lineColor, clipId, reversed }: SingleProps & { reversed: boolean }) {
  const centre = (sign: number) => EAST_LABELS[eastCellOfSign(sign, reversed)];
  return (
    <>
      <g stroke={lineColor} strokeWidth={0.4} opacity={0.9} fill="none" clipPath={`url(#${clipId})`} data-grid={reversed ? 'srilankan' : 'east'}>
        <rect x={0} y={0} width={100} height={100} />
        {EAST_LINES.map(([x1, y1, x2, y2]) => (
          <line key={`${x1},${y1},${x2},${y2}`} x1={x1} y1={y1} x2={x2} y2={y2} />
        ))}
      </g>
      {TWELVE.map((sign) => {
        const [x, y] = centre(sign);
        return (
          <g key={sign} data-sign={sign} data-centre={`${x},${y}`}>
            <SignNumber at={[x - 5, y - 5]} sign={sign} size={3.2} />
            <Value at={[x, y + 0.8]} set={data} sign={sign} sarva={sarva} size={5.2} />
          </g>
        );
      })}
      {isSignIndex(ascendantRasi) && (
        <g data-asc-sign={ascendantRasi}>
          <AscText at={[centre(ascendantRasi)[0], centre(ascendantRasi)[1] - 5.5]} size={2.2} />
        </g>
      )}
    </>
  );
}

/** Wheel: sector 0 (just right of the top) holds the ascendant's sign, the rest follow clockwise. */
function WheelLayout({ data, sarva, ascendantRasi }: SingleProps) {
  const words = useContext(ChartWords);
  const first = signOr0(ascendantRasi);
  return (
    <>
      <g stroke={GRID_COLOR} strokeWidth={0.3} fill="none" data-grid="wheel">
        <circle cx={50} cy={50} r={45} />
        <circle cx={50} cy={50} r={45 * 0.78} opacity={0.3} />
        {TWELVE.map((i) => {
          const [x, y] = wheelPoint(45, i, 0);
          return <line key={i} x1={50} y1={50} x2={x} y2={y} />;
        })}
      </g>
      {TWELVE.map((i) => {
        const sign = mod12(first + i);
        return (
          <g key={i} data-sector={i} data-sign={sign}>
            <SignNumber at={wheelPoint(45 * 0.88, i)} sign={sign} size={4.2} />
            <Value at={wheelPoint(45 * 0.6, i)} set={data} sign={sign} sarva={sarva} size={5.2} />
          </g>
        );
      })}
      <g stroke={GRID_COLOR} strokeWidth={0.6} data-asc-arrow="">
        <line x1={5} y1={50} x2={2} y2={50} />
        <line x1={2} y1={50} x2={3.5} y2={48.5} />
        <line x1={2} y1={50} x2={3.5} y2={51.5} />
      </g>
      <text x={0} y={50} fontSize={2} fill={GRID_COLOR} fontWeight={700} textAnchor="end" dominantBaseline="central" pointerEvents="none" data-asc="" {...OUTLINE}>
        {words.asc}
      </text>
    </>
  );
}

/** The diamond grid figure: the square, both diagonals and the petal curves of the four central houses. */
function DiamondFigure({ stroke, strokeWidth, opacity }: { stroke: string; strokeWidth: number; opacity?: number }) {
  return (
    <g stroke={stroke} strokeWidth={strokeWidth} opacity={opacity} fill="none" data-grid="diamond">
      <rect x={0} y={0} width={100} height={100} />
      <line x1={0} y1={0} x2={100} y2={100} />
      <line x1={100} y1={0} x2={0} y2={100} />
      {NORTH_PETAL_PATHS.map((p) => (
        <path key={`${p.rotate}${p.d}`} d={p.d} transform={`rotate(${p.rotate} 50 50)`} />
      ))}
    </g>
  );
}

/** North: the diamond at full size, houses counted from the ascendant's sign, "ASC" in house 1. */
function NorthLayout({ data, sarva, ascendantRasi, lineColor, monochrome, clipId }: SingleProps) {
  const first = signOr0(ascendantRasi);
  return (
    <>
      <g clipPath={`url(#${clipId})`}>
        <DiamondFigure stroke={monochrome ? '#000000' : lineColor} strokeWidth={0.4} opacity={0.9} />
      </g>
      {TWELVE.map((house) => {
        const sign = mod12(first + house);
        const [x, y] = NORTH_LABELS[house];
        return (
          <g key={house} data-house={house + 1} data-sign={sign}>
            <SignNumber at={NORTH_NUMBERS[house]} sign={sign} size={4.2} />
            <Value at={[x, y + 1]} set={data} sign={sign} sarva={sarva} size={house === 0 || house % 3 === 0 ? 7 : 6} />
          </g>
        );
      })}
      {isSignIndex(ascendantRasi) && <AscText at={[50, 21]} size={2.6} fill={monochrome ? '#000000' : ASC_COLOR} />}
    </>
  );
}

// ---- hybrid ------------------------------------------------------------------------------------

const OUTER_CENTRES: readonly Point[] = [
  [50, 8.5], [29, 8.5], [8.5, 29], [8.5, 50], [8.5, 71], [29, 91.5], [50, 91.5], [71, 91.5], [91.5, 71], [91.5, 50], [91.5, 29], [71, 8.5],
];
const OUTER_NUMBERS: readonly Point[] = [
  [50, 3.5], [6.5, 3.5], [3.5, 6.5], [3.5, 50], [3.5, 93.5], [6.5, 96.5], [50, 96.5], [93.5, 96.5], [96.5, 93.5], [96.5, 50], [96.5, 6.5], [93.5, 3.5],
];

interface CellSizes {
  step: number;
  abbrOffset: number;
  abbrSize: number;
  ring: { offset: number; r: number; width: number; size: number };
  aloneSize: number;
  pairOffset: number;
  pairSize: number;
  pairRing: { offset: number; r: number; width: number; size: number };
  singleSize: number;
}

// Sizes and horizontal offsets of a cell's content; the inner ones in the diamond figure's units.
const OUTER_SIZES: CellSizes = {
  step: 3.5,
  abbrOffset: -1.8,
  abbrSize: 2.8,
  ring: { offset: 1.8, r: 1.2, width: 0.25, size: 1.8 },
  aloneSize: 3,
  pairOffset: -3,
  pairSize: 4,
  pairRing: { offset: 3, r: 2.2, width: 0.4, size: 3.2 },
  singleSize: 4.5,
};
const INNER_SIZES: CellSizes = {
  step: 4.2,
  abbrOffset: -2.8,
  abbrSize: 4.0,
  ring: { offset: 2.8, r: 1.8, width: 0.3, size: 2.6 },
  aloneSize: 4.5,
  pairOffset: -4.2,
  pairSize: 4.8,
  pairRing: { offset: 4.2, r: 2.8, width: 0.45, size: 3.8 },
  singleSize: 5.5,
};

/** Vertical places of a stack of lines centred on a cell: the first at centre − count × step / 2 + step / 2. */
export function stackYs(count: number, centreY: number, step: number): number[] {
  return Array.from({ length: count }, (_, i) => centreY - (count * step) / 2 + step / 2 + i * step);
}

function RingedNumber({ x, y, value, ring }: { x: number; y: number; value: number; ring: CellSizes['ring'] }) {
  const colour = LEVEL_COLORS[binduLevel(value, false)];
  return (
    <g data-ring-value={value}>
      <circle cx={x} cy={y} r={ring.r} fill="none" stroke={colour} strokeWidth={ring.width} />
      <text x={x} y={y} fontSize={ring.size} fill={colour} fontWeight={700} textAnchor="middle" dominantBaseline="central" {...OUTLINE} strokeWidth={0.15}>
        {value}
      </text>
    </g>
  );
}

interface CellContentProps {
  at: Point;
  sign: number;
  set: AshtakvargaSet | null | undefined;
  sarvashtak?: readonly unknown[] | null;
  rekha?: readonly (readonly unknown[])[] | null;
  sizes: CellSizes;
}

function CellContent({ at, sign, set, sarvashtak, rekha, sizes }: CellContentProps): ReactNode {
  const [cx, cy] = at;
  if (isPlanetPositionSet(set)) {
    const here = set.names.map((name, slot) => ({ name, slot })).filter((b) => Number(set.pos[b.slot]) === sign);
    const ys = stackYs(here.length, cy, sizes.step);
    return here.map(({ name, slot }, n) => {
      const own = bodyBindu(rekha, name, sign);
      const colour = avBodyColor(name);
      if (own === null) {
        return (
          <text key={slot} x={cx} y={ys[n]} fontSize={sizes.aloneSize} fill={colour} fontWeight={700} textAnchor="middle" dominantBaseline="central" data-body={name} {...OUTLINE}>
            {name}
          </text>
        );
      }
      return (
        <g key={slot} data-body={name}>
          <text x={cx + sizes.abbrOffset} y={ys[n]} fontSize={sizes.abbrSize} fill={colour} fontWeight={700} textAnchor="middle" dominantBaseline="central" {...OUTLINE}>
            {name}
          </text>
          <RingedNumber x={cx + sizes.ring.offset} y={ys[n]} value={own} ring={sizes.ring} />
        </g>
      );
    });
  }
  const list = Array.isArray(set) ? set : null;
  const sarva = isSarvashtakSet(list);
  if (!sarva && sarvashtak) {
    const total = readBindu(sarvashtak, sign);
    const totalLevel = binduLevel(total, true);
    return (
      <g data-pair={sign}>
        <text x={cx + sizes.pairOffset} y={cy} fontSize={sizes.pairSize} fill={LEVEL_COLORS[totalLevel]} fontWeight={totalLevel === 'high' ? 900 : 700} textAnchor="middle" dominantBaseline="central" data-level={totalLevel} {...OUTLINE}>
          {binduText(sarvashtak, sign)}
        </text>
        <RingedNumber x={cx + sizes.pairRing.offset} y={cy} value={readBindu(list, sign)} ring={sizes.pairRing} />
      </g>
    );
  }
  return <Value at={[cx, cy]} set={list} sign={sign} sarva={sarva} size={sizes.singleSize} />;
}

type Ring = 'outer' | 'inner';

interface MenuState {
  x: number;
  y: number;
  sign: number;
  ring: Ring;
}

interface HybridProps {
  data?: readonly unknown[] | null;
  outerData?: AshtakvargaSet | null;
  innerData?: AshtakvargaSet | null;
  sarvashtak?: readonly unknown[] | null;
  rekha?: readonly (readonly unknown[])[] | null;
  ascendantRasi?: number | null;
  outerAscendantRasi?: number | null;
  clipId: string;
}

/** The inner rotation that puts a sign at the top house of the diamond. */
export const innerRotationFor = (sign: number, ascendantRasi: number): number => mod12(sign - ascendantRasi + 12);

function HybridLayout({ data, outerData, innerData, sarvashtak, rekha, ascendantRasi, outerAscendantRasi, clipId }: HybridProps) {
  const words = useContext(ChartWords);
  const asc = signOr0(ascendantRasi);
  const startOuter = typeof outerAscendantRasi === 'number' && Number.isFinite(outerAscendantRasi) ? signOr0(outerAscendantRasi) : asc;
  // The rotations start over whenever either ascendant changes.
  const startKey = `${ascendantRasi}|${outerAscendantRasi}`;
  const [stored, setStored] = useState({ key: startKey, outer: startOuter, inner: 0 });
  const rotation = stored.key === startKey ? stored : { key: startKey, outer: startOuter, inner: 0 };
  const [menu, setMenu] = useState<MenuState | null>(null);
  const menuRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    if (!menu) return;
    const close = () => setMenu(null);
    const onKey = (e: globalThis.KeyboardEvent) => {
      if (e.key === 'Escape') setMenu(null);
    };
    window.addEventListener('click', close);
    window.addEventListener('keydown', onKey);
    menuRef.current?.querySelector('button')?.focus();
    return () => {
      window.removeEventListener('click', close);
      window.removeEventListener('keydown', onKey);
    };
  }, [menu]);

  const open = (e: MouseEvent, ring: Ring, sign: number) => {
    e.preventDefault();
    e.stopPropagation();
    setMenu({ x: e.clientX, y: e.clientY, sign, ring });
  };
  // A pointer area answers a click and a right-click, and from the keyboard Enter, Space or the menu key.
  const hitHandlers = (ring: Ring, sign: number) => ({
    role: 'button' as const,
    onClick: (e: MouseEvent) => open(e, ring, sign),
    onContextMenu: (e: MouseEvent) => open(e, ring, sign),
    onKeyDown: (e: KeyboardEvent<SVGElement>) => {
      if (e.key !== 'Enter' && e.key !== ' ' && !isContextMenuKey(e)) return;
      e.preventDefault();
      e.stopPropagation();
      setMenu({ ...keyboardMenuPointer(e.currentTarget), sign, ring });
    },
  });
  const rotate = (which: 'outer' | 'inner' | 'both') => {
    if (!menu) return;
    const next = { ...rotation };
    if (which !== 'inner') next.outer = menu.sign;
    if (which !== 'outer') next.inner = innerRotationFor(menu.sign, asc);
    setStored(next);
    setMenu(null);
  };

  const outerSet = outerData ?? data;
  const innerSet = innerData ?? data;
  const outerSign = (p: number) => mod12(p + rotation.outer);
  const innerSign = (h: number) => mod12(asc + h + rotation.inner);

  return (
    <>
      <g stroke={GRID_COLOR} fill="none" clipPath={`url(#${clipId})`} data-grid="hybrid">
        <rect x={0} y={0} width={100} height={100} strokeWidth={0.4} />
        <g strokeWidth={0.3} opacity={0.5}>
          <line x1={0} y1={0} x2={17} y2={17} />
          <line x1={100} y1={0} x2={83} y2={17} />
          <line x1={0} y1={100} x2={17} y2={83} />
          <line x1={100} y1={100} x2={83} y2={83} />
        </g>
        <g strokeWidth={0.3}>
          {[39.58, 60.42].map((v) => (
            <g key={v}>
              <line x1={v} y1={0} x2={v} y2={17} />
              <line x1={v} y1={83} x2={v} y2={100} />
              <line x1={0} y1={v} x2={17} y2={v} />
              <line x1={83} y1={v} x2={100} y2={v} />
            </g>
          ))}
        </g>
        <rect x={17} y={17} width={66} height={66} strokeWidth={0.5} />
      </g>
      <g data-ring="outer" data-rotation={rotation.outer}>
        {TWELVE.map((p) => {
          const sign = outerSign(p);
          return (
            <g key={p} data-position={p} data-sign={sign}>
              <SignNumber at={OUTER_NUMBERS[p]} sign={sign} size={2.8} />
              <CellContent at={OUTER_CENTRES[p]} sign={sign} set={outerSet} sarvashtak={sarvashtak} rekha={rekha} sizes={OUTER_SIZES} />
            </g>
          );
        })}
      </g>
      <g transform="translate(17 17) scale(0.66)" data-ring="inner" data-rotation={rotation.inner}>
        <DiamondFigure stroke={GRID_COLOR} strokeWidth={0.5} opacity={0.9} />
        {TWELVE.map((h) => {
          const sign = innerSign(h);
          return (
            <g key={h} data-house={h + 1} data-sign={sign}>
              <SignNumber at={NORTH_NUMBERS[h]} sign={sign} size={3.8} />
              <CellContent at={NORTH_LABELS[h]} sign={sign} set={innerSet} sarvashtak={sarvashtak} rekha={rekha} sizes={INNER_SIZES} />
            </g>
          );
        })}
      </g>
      {/* Pointer areas last, above the texts: each opens the rotation menu at its sign. */}
      <g fill="transparent" style={{ cursor: 'context-menu' }}>
        {TWELVE.map((p) => {
          const [x, y] = OUTER_CENTRES[p];
          const [nx, ny] = OUTER_NUMBERS[p];
          const on = hitHandlers('outer', outerSign(p));
          return (
            <g key={p} data-outer-hit={p}>
              <rect x={x - 10} y={y - 10} width={20} height={20} {...on} tabIndex={0} aria-label={words.outerCell(outerSign(p) + 1)} data-hit="cell" />
              <rect x={nx - 6} y={ny - 6} width={12} height={12} {...on} tabIndex={-1} aria-hidden="true" data-hit="number" />
            </g>
          );
        })}
        <g transform="translate(17 17) scale(0.66)">
          {TWELVE.map((h) => {
            const [x, y] = NORTH_LABELS[h];
            const [nx, ny] = NORTH_NUMBERS[h];
            const on = hitHandlers('inner', innerSign(h));
            return (
              <g key={h} data-inner-hit={h + 1}>
                <circle cx={x} cy={y} r={5} {...on} tabIndex={0} aria-label={words.innerCell(h + 1, innerSign(h) + 1)} data-hit="cell" />
                <circle cx={nx} cy={ny} r={4} {...on} tabIndex={-1} aria-hidden="true" data-hit="number" />
              </g>
            );
          })}
        </g>
      </g>
      {menu &&
        typeof document !== 'undefined' &&
        createPortal(
          <div
            ref={menuRef}
            role="menu"
            aria-label={words.rotateMenu}
            onClick={(e) => e.stopPropagation()}
            onKeyDown={(e) => {
              const items = Array.from(menuRef.current?.querySelectorAll('button') ?? []);
              const at = items.indexOf(document.activeElement as HTMLButtonElement);
              if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
                e.preventDefault();
                items[(at + (e.key === 'ArrowDown' ? 1 : items.length - 1)) % items.length]?.focus();
              }
            }}
            style={{
              position: 'fixed',
              left: Math.max(0, Math.min(menu.x, window.innerWidth - 160)),
              top: Math.max(0, Math.min(menu.y, window.innerHeight - 100)),
              zIndex: 10000,
              minWidth: 130,
              background: '#fff',
              border: '1px solid #d1d5db',
              borderRadius: 6,
              boxShadow: '0 6px 18px rgba(0,0,0,0.18)',
              padding: 4,
              display: 'flex',
              flexDirection: 'column',
              font: `12px ${SANS}`,
            }}
          >
            <button type="button" role="menuitem" style={MENU_ITEM} onClick={() => rotate(menu.ring)}>
              {words.rotate(menu.ring === 'outer')}
            </button>
            <button type="button" role="menuitem" style={MENU_ITEM} onClick={() => rotate('both')}>
              {words.rotateBoth}
            </button>
          </div>,
          document.body,
        )}
    </>
  );
}

const MENU_ITEM = { border: 'none', background: 'transparent', textAlign: 'left', padding: '6px 10px', cursor: 'pointer', font: 'inherit', whiteSpace: 'nowrap' } as const;

/** Twelve ashtakavarga numbers by sign in a chart style; nothing when no set is given. */
export function AshtakvargaChart({
  data,
  outerData,
  innerData,
  sarvashtak,
  ascendantRasi,
  outerAscendantRasi,
  title = 'SAV',
  showTitle = false,
  className = '',
  chartStyle = 'north_indian',
  rekha,
  lineColor = '#CC0000',
  monochrome = false,
  language,
}: AshtakvargaChartProps) {
  const words = language === 'Hindi' ? WORDS_HI : WORDS_EN;
  const clipId = `av-clip-${useId().replace(/:/g, '')}`;
  const layout = ashtakvargaLayout(chartStyle);
  if (data == null && outerData == null && innerData == null) return null;
  if (layout !== 'hybrid' && !Array.isArray(data)) return null;
  const single: SingleProps | null = Array.isArray(data)
    ? { data, sarva: isSarvashtakSet(data), ascendantRasi, lineColor, monochrome, clipId }
    : null;
  const watermark = showTitle && title && layout !== 'hybrid' ? <Watermark title={title} size={layout === 'wheel' ? 4 : 5} /> : null;
  return (
    <ChartWords.Provider value={words}>
      <svg
        viewBox="0 0 100 100"
        preserveAspectRatio="none"
        width="100%"
        height="100%"
        className={className}
        role="img"
        aria-label={title || words.name}
        data-av-style={layout}
        data-scale={single ? (single.sarva ? 'sarva' : 'bhinna') : undefined}
        style={{ display: 'block', overflow: 'visible', fontFamily: SANS }}
      >
        <defs>
          <clipPath id={clipId}>
            <rect x={0} y={0} width={100} height={100} rx={2} ry={2} />
          </clipPath>
        </defs>
        <rect x={0} y={0} width={100} height={100} rx={2} ry={2} fill="transparent" />
        {watermark}
        {layout === 'hybrid' ? (
          <HybridLayout data={data} outerData={outerData} innerData={innerData} sarvashtak={sarvashtak} rekha={rekha} ascendantRasi={ascendantRasi} outerAscendantRasi={outerAscendantRasi} clipId={clipId} />
        ) : single && layout === 'south' ? (
          <SouthLayout {...single} />
        ) : single && (layout === 'east' || layout === 'srilankan') ? (
          <EastLayout {...single} reversed={layout === 'srilankan'} />
        ) : single && layout === 'wheel' ? (
          <WheelLayout {...single} />
        ) : single ? (
          <NorthLayout {...single} />
        ) : null}
      </svg>
    </ChartWords.Provider>
  );
}

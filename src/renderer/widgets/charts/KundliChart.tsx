// The one drawing path of every chart: twelve houses, their sign or house numbers and the bodies in
// them, as SVG so that a printed chart stays sharp. The caller decides the sign of each label.
import { memo, useCallback, useRef, type ReactNode } from 'react';
import { getShortPlanetName } from '../../kundli/analysisFunctions';
import {
  getPlanetColorHex,
  getRashiNumberColor,
  hasRetroFlags,
  isBodyLabel,
  isTransitChart,
  layoutHouses,
  normalizeChartStyle,
  resolveCusps,
  splitRetrogradeMark,
  type ChartData,
  type HouseLabel,
  type RingLayout,
} from './chartHelpers';
import {
  EAST_CELLS,
  EAST_LABEL_SIZE,
  EAST_LABELS,
  EAST_LINES,
  EAST_NUMBERS,
  eastCellOfSign,
  GRID_COLOR,
  NORTH_CELLS,
  NORTH_LABEL_SIZE,
  NORTH_LABELS,
  NORTH_NUMBERS,
  NORTH_PETAL_PATHS,
  NORTH_PETALS,
  points,
  SOUTH_CENTRES,
  SOUTH_LABEL_SIZE,
  SOUTH_LINES,
  WHEEL_LABEL_SIZE,
  WHEEL_R,
  wheelPoint,
  wheelSector,
  type Point,
} from './chartGeometry';

export type HouseClickHandler = (house: number, labels: string[], wid: string, ascendantRasi: number) => void;

export interface KundliChartProps {
  planets: readonly string[];
  planetsPos: readonly unknown[];
  ascendantRasi: number;
  planetDegrees?: readonly unknown[];
  chartStyle?: string;
  showDegrees?: boolean;
  houseDegrees?: readonly number[];
  language?: string;
  wid?: string;
  natalData?: ChartData | null;
  transitData?: ChartData | null;
  title?: string;
  className?: string;
  onHouseClick?: HouseClickHandler;
  hideGrid?: boolean;
  customColors?: readonly (string | null | undefined)[];
  outerPlanetsPos?: readonly unknown[];
  innerPlanetsPos?: readonly unknown[];
  outerAscendantRasi?: number;
  innerAscendantRasi?: number;
  outerWid?: string;
  innerWid?: string;
  thickness?: number;
  embedded?: boolean;
  /** The sign the default ring is turned to (the first house), or none; the context menu sets it later. */
  rotatedRasi?: number | null;
}

/** Chart ids whose houses come from cusps instead of whole signs. */
const CUSP_CHARTS: ReadonlySet<string> = new Set(['kp_cusp_chart', 'nadi_cusp_chart']);

const LABEL_GAP = 4.5;
const mod12 = (n: number) => ((n % 12) + 12) % 12;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** Whole degrees and whole minutes within the sign, "dd:mm" (never 30:00). */
export function degreeMark(degree: number): string {
  const d = ((degree % 30) + 30) % 30;
  // Minutes are cut, not rounded; the small allowance keeps 14.9999999999 (a computed 15) at 15:00.
  const minutes = Math.min(Math.floor(d * 60 + 1e-6), 30 * 60 - 1);
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

/** Cusp text after a sign number: whole degrees "." two-digit minutes. */
function cuspMark(value: number): string {
  const d = ((value % 30) + 30) % 30;
  const whole = Math.floor(d);
  return `${whole}.${pad2(Math.floor((d - whole) * 60))}`;
}

export interface PlacedLine {
  y: number;
  size: number;
  items: HouseLabel[];
}

/** Lines and size of a house's labels: stacked and scaled so a crowded house still fits. */
export function layoutHousePlanetLabels(count: number, y: number, baseSize: number, perLine: number): { lines: number[]; size: number; ys: number[] } {
  if (count === 0) return { lines: [], size: baseSize, ys: [] };
  let size = baseSize;
  if (count > 1) size *= 0.82;
  if (count >= 4) size *= 0.7 / 0.82;
  const lineCount = Math.ceil(count / perLine);
  const lineHeight = 1.3 * size;
  const first = y - ((lineCount - 1) * lineHeight) / 2;
  const lines = Array.from({ length: lineCount }, (_, i) => Math.min(perLine, count - i * perLine));
  return { lines, size, ys: lines.map((_, i) => first + i * lineHeight) };
}

interface DrawContext {
  hindi: boolean;
  showDegrees: boolean;
  degrees?: readonly unknown[];
  customColors?: readonly (string | null | undefined)[];
  fontFamily: string;
  onLabel: (house: number) => void;
}

function labelText(item: HouseLabel, hindi: boolean): string {
  // Upagraha codes and other labels the table does not know are drawn as passed.
  if (!isBodyLabel(item.label)) return item.label;
  const short = getShortPlanetName(item.label, hindi);
  // A bare trailing R is not a mark the short form keeps.
  const { mark } = splitRetrogradeMark(item.label);
  return mark === 'R' && !short.endsWith('R') ? `${short}R` : short;
}

function HouseLabels({ items, at, baseSize, perLine, house, sign, ctx, houseOf }: { items: HouseLabel[]; at: Point; baseSize: number; perLine: number; house: number; sign: number; ctx: DrawContext; houseOf?: (item: HouseLabel) => number }) {
  const { lines, size, ys } = layoutHousePlanetLabels(items.length, at[1], baseSize, perLine);
  let k = 0;
  return (
    <>
      {lines.map((n, li) => {
        const lineItems = items.slice(k, k + n);
        k += n;
        const parts: ReactNode[] = [];
        lineItems.forEach((item, j) => {
          const own = houseOf ? houseOf(item) : house;
          const degree = Number(ctx.degrees?.[item.index]);
          const withDegree = ctx.showDegrees && ctx.degrees?.[item.index] !== undefined && ctx.degrees?.[item.index] !== null && Number.isFinite(degree);
          // A chalit shift in front of the name does not change the body's colour.
          const colour = ctx.customColors?.[item.index] || getPlanetColorHex(item.source.replace(/^[+-]/, ''));
          parts.push(
            <tspan
              key={`l${item.index}`}
              dx={j > 0 ? LABEL_GAP : undefined}
              fill={colour}
              data-label={item.source}
              data-house={own}
              data-sign={sign}
              style={{ cursor: 'pointer' }}
              onClick={(e) => {
                e.stopPropagation();
                ctx.onLabel(own);
              }}
            >
              {labelText(item, ctx.hindi)}
            </tspan>,
          );
          if (withDegree) {
            parts.push(
              <tspan key={`d${item.index}`} dx={0.8} dy={-0.35 * size} fontSize={0.42 * size} fill={colour} pointerEvents="none" data-degree={item.source}>
                {degreeMark(degree)}
              </tspan>,
            );
            // Back onto the line for the next label.
            if (j < lineItems.length - 1) parts.push(<tspan key={`b${item.index}`} dy={0.35 * size} />);
          }
        });
        return (
          <text
            key={li}
            x={at[0]}
            y={ys[li]}
            fontSize={size}
            fontWeight={900}
            fontFamily={ctx.fontFamily}
            textAnchor="middle"
            dominantBaseline="central"
            style={{ userSelect: 'none' }}
          >
            {parts}
          </text>
        );
      })}
    </>
  );
}

interface Drawing {
  ring: RingLayout;
  firstSign: number;
  cusps: number[] | null;
  houseOffset: number;
  ctx: DrawContext;
  hideGrid: boolean;
  stroke: string;
  strokeWidth: number;
  houseDegrees?: readonly number[];
  click: (house: number) => void;
}

const houseOfSlot = (d: Drawing, slot: number) => (d.cusps ? mod12(d.houseOffset + slot) : slot) + 1;

function cuspText(d: Drawing, slot: number): string | null {
  const list = d.houseDegrees;
  if (!list || list.length === 0) return null;
  const v = list[d.cusps ? mod12(d.houseOffset + slot) : slot];
  return typeof v === 'number' && Number.isFinite(v) ? cuspMark(v) : null;
}

function NorthStyle({ d }: { d: Drawing }) {
  return (
    <>
      {!d.hideGrid && (
        <g stroke={d.stroke} strokeWidth={d.strokeWidth} fill="none" data-grid="north">
          <rect x={0} y={0} width={100} height={100} />
          <line x1={0} y1={0} x2={100} y2={100} />
          <line x1={100} y1={0} x2={0} y2={100} />
          {NORTH_PETAL_PATHS.map((p, i) => (
            <path key={i} d={p.d} transform={`rotate(${p.rotate} 50 50)`} />
          ))}
        </g>
      )}
      {NORTH_CELLS.map((poly, slot) => {
        const house = houseOfSlot(d, slot);
        const sign = d.ring.signs[slot];
        const cusp = cuspText(d, slot);
        const [nx, ny] = NORTH_NUMBERS[slot];
        const items = d.ring.houses[slot];
        const perLine = !NORTH_PETALS.has(slot) && items.length <= 3 ? 1 : 2;
        return (
          <g key={slot} data-house={house} data-sign={sign}>
            <polygon points={points(poly)} fill="transparent" onClick={() => d.click(house)} data-cell={house} />
            <text
              x={nx}
              y={ny}
              fontSize={6}
              fontWeight={900}
              fill={getRashiNumberColor(sign)}
              textAnchor="middle"
              dominantBaseline="central"
              style={{ cursor: 'pointer', userSelect: 'none' }}
              onClick={() => d.click(house)}
              data-sign-number={sign + 1}
            >
              {sign + 1}
              {cusp && (
                <tspan fontSize={2} fill="#6b7280" dx={0.5} dy={-1}>
                  {cusp}
                </tspan>
              )}
            </text>
            <HouseLabels items={items} at={NORTH_LABELS[slot]} baseSize={NORTH_LABEL_SIZE} perLine={perLine} house={house} sign={sign} ctx={d.ctx} />
          </g>
        );
      })}
    </>
  );
}

/** The house a sign is in: counted from the first sign, or in cusp placement the house of its 15th degree. */
function houseOfSign(d: Drawing, sign: number): number {
  if (d.cusps) {
    const lon = sign * 30 + 15;
    for (let i = 0; i < 12; i++) {
      const a = d.cusps[i];
      const b = d.cusps[(i + 1) % 12];
      if (a < b ? lon >= a && lon < b : lon >= a || lon < b) return i + 1;
    }
    return 1;
  }
  return mod12(sign - d.firstSign) + 1;
}

/**
 * Labels grouped by their own sign, for the sign-fixed styles, in the order of `planets`. In cusp
 * placement too each label stands once, in its sign's cell: a house may hold two signs' middles or none.
 */
function labelsBySign(d: Drawing): HouseLabel[][] {
  const bySign: HouseLabel[][] = Array.from({ length: 12 }, () => []);
  for (const item of d.ring.houses.flat().sort((a, b) => a.index - b.index)) bySign[item.sign].push(item);
  return bySign;
}

function SouthStyle({ d }: { d: Drawing }) {
  const bySign = labelsBySign(d);
  return (
    <>
      {!d.hideGrid && (
        <g stroke={d.stroke} strokeWidth={d.strokeWidth} fill="none" data-grid="south">
          <rect x={0} y={0} width={100} height={100} />
          {SOUTH_LINES.map(([x1, y1, x2, y2], i) => (
            <line key={i} x1={x1} y1={y1} x2={x2} y2={y2} />
          ))}
        </g>
      )}
      {SOUTH_CENTRES.map(([cx, cy], sign) => {
        const house = houseOfSign(d, sign);
        return (
          <g key={sign} data-house={house} data-sign={sign}>
            <rect x={cx - 12.5} y={cy - 12.5} width={25} height={25} fill="transparent" onClick={() => d.click(house)} data-cell={house} />
            <HouseLabels items={bySign[sign]} at={[cx, cy]} baseSize={SOUTH_LABEL_SIZE} perLine={2} house={house} sign={sign} ctx={d.ctx} houseOf={(item) => houseOfSlot(d, item.slot)} />
          </g>
        );
      })}
    </>
  );
}

function EastStyle({ d, reversed }: { d: Drawing; reversed: boolean }) {
  const bySign = labelsBySign(d);
  const first = d.ctx.hindi ? 'ल' : 'L';
  const numberOf = (sign: number): string => {
    if (d.cusps) {
      const held = d.cusps.map((c, i) => (Math.floor(c / 30) % 12 === sign ? i + 1 : 0)).filter(Boolean);
      return held.map((h) => (h === 1 ? first : String(h))).join(',');
    }
    const h = houseOfSign(d, sign);
    return h === 1 ? first : String(h);
  };
  return (
    <>
      {!d.hideGrid && (
        <g stroke={d.stroke} strokeWidth={d.strokeWidth} fill="none" data-grid="east">
          <rect x={0} y={0} width={100} height={100} />
          {EAST_LINES.map(([x1, y1, x2, y2], i) => (
            <line key={i} x1={x1} y1={y1} x2={x2} y2={y2} />
          ))}
        </g>
      )}
      {Array.from({ length: 12 }, (_, sign) => {
        const cell = eastCellOfSign(sign, reversed);
        const house = houseOfSign(d, sign);
        const [nx, ny] = EAST_NUMBERS[cell];
        return (
          <g key={sign} data-house={house} data-sign={sign}>
            <polygon points={points(EAST_CELLS[cell])} fill="transparent" onClick={() => d.click(house)} data-cell={house} />
            <text x={nx} y={ny} fontSize={6} fontWeight={900} fill={getRashiNumberColor(sign)} opacity={0.85} textAnchor="middle" dominantBaseline="central" pointerEvents="none" style={{ userSelect: 'none' }} data-house-number={house}>
              {numberOf(sign)}
            </text>
            <HouseLabels items={bySign[sign]} at={EAST_LABELS[cell]} baseSize={EAST_LABEL_SIZE} perLine={2} house={house} sign={sign} ctx={d.ctx} houseOf={(item) => houseOfSlot(d, item.slot)} />
          </g>
        );
      })}
    </>
  );
}

function WheelStyle({ d }: { d: Drawing }) {
  return (
    <>
      <g stroke={d.stroke} strokeWidth={d.strokeWidth} fill="none" data-grid="wheel">
        <circle cx={50} cy={50} r={WHEEL_R} />
        <circle cx={50} cy={50} r={WHEEL_R * 0.78} opacity={0.3} />
        {Array.from({ length: 12 }, (_, slot) => {
          const [x, y] = wheelPoint(WHEEL_R, slot, 0);
          return <line key={slot} x1={50} y1={50} x2={x} y2={y} />;
        })}
      </g>
      {Array.from({ length: 12 }, (_, slot) => {
        const house = houseOfSlot(d, slot);
        const sign = d.ring.signs[slot];
        const [nx, ny] = wheelPoint(WHEEL_R * 0.88, slot);
        return (
          <g key={slot} data-house={house} data-sign={sign}>
            <path d={wheelSector(slot)} fill="transparent" onClick={() => d.click(house)} data-cell={house} />
            <text x={nx} y={ny} fontSize={4.6} fontWeight={700} fill="#7c4a1e" opacity={0.2} textAnchor="middle" dominantBaseline="central" pointerEvents="none" data-sign-number={sign + 1}>
              {sign + 1}
            </text>
            <HouseLabels items={d.ring.houses[slot]} at={wheelPoint(WHEEL_R * 0.6, slot)} baseSize={WHEEL_LABEL_SIZE} perLine={2} house={house} sign={sign} ctx={d.ctx} />
          </g>
        );
      })}
    </>
  );
}

const sameList = (a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean => {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
};

/**
 * Whether a new drawing can be skipped. Every prop that changes the picture is compared: lists by
 * their entries, records by identity. The click callback is read through a ref, so it need not be.
 */
export function areEqual(prev: KundliChartProps, next: KundliChartProps): boolean {
  const keys = new Set([...Object.keys(prev), ...Object.keys(next)] as (keyof KundliChartProps)[]);
  for (const key of keys) {
    if (key === 'onHouseClick') continue;
    const a = prev[key];
    const b = next[key];
    if (Array.isArray(a) || Array.isArray(b)) {
      if (!sameList(a as readonly unknown[] | undefined, b as readonly unknown[] | undefined)) return false;
    } else if (a !== b) return false;
  }
  return true;
}

type DrawingProps = Omit<KundliChartProps, 'onHouseClick'> & { onHouse: HouseClickHandler };

function ChartDrawing(props: DrawingProps) {
  const style = normalizeChartStyle(props.chartStyle);
  const hindi = props.language === 'Hindi';
  const wid = props.wid || 'd1';
  const transit = isTransitChart(props.wid);
  const record = transit ? (props.transitData ?? props.natalData) : props.natalData;
  const turned = typeof props.rotatedRasi === 'number' && Number.isFinite(props.rotatedRasi) ? mod12(Math.floor(props.rotatedRasi)) : null;
  const ascendant = mod12(Math.floor(Number(props.ascendantRasi)) || 0);
  const firstSign = turned ?? ascendant;
  const cuspMode = CUSP_CHARTS.has(wid);
  const cusps = cuspMode ? resolveCusps(props.houseDegrees, record, ascendant) : null;
  const houseOffset = cusps && turned !== null ? mod12(turned - Math.floor(cusps[0] / 30)) : 0;
  const ring = layoutHouses({
    planets: props.planets,
    planetsPos: props.planetsPos,
    firstSign,
    hindi,
    record,
    markFromRecord: transit || hasRetroFlags(record),
    cusps,
    houseOffset,
    planetDegrees: props.planetDegrees,
  });
  const reportedAsc = cusps ? Math.floor(cusps[mod12(houseOffset)] / 30) % 12 : firstSign;
  const click = (house: number) => {
    const slot = cusps ? mod12(house - 1 - houseOffset) : house - 1;
    props.onHouse(house, ring.houses[slot].map((h) => h.label), wid, reportedAsc);
  };
  const d: Drawing = {
    ring,
    firstSign,
    cusps,
    houseOffset,
    hideGrid: !!props.hideGrid,
    stroke: GRID_COLOR,
    strokeWidth: props.thickness ? 0.3 * props.thickness : 0.3,
    houseDegrees: props.houseDegrees,
    click,
    ctx: {
      hindi,
      showDegrees: !!props.showDegrees,
      degrees: props.planetDegrees,
      customColors: props.customColors,
      fontFamily: hindi ? "'Noto Sans Devanagari', 'Noto Sans', serif" : 'serif',
      onLabel: click,
    },
  };
  const wheel = style === 'wheel' || style === 'western';
  return (
    <svg
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      width="100%"
      height="100%"
      className={props.className}
      role="img"
      aria-label={props.title || wid}
      data-chart-style={style}
      data-wid={wid}
      data-first-sign={firstSign}
      style={{ display: 'block', overflow: 'visible' }}
    >
      {(!props.hideGrid || wheel) && <rect x={-50} y={-50} width={200} height={200} fill="transparent" />}
      {style === 'south_indian' ? (
        <SouthStyle d={d} />
      ) : style === 'east_indian' || style === 'oriya' ? (
        <EastStyle d={d} reversed={false} />
      ) : style === 'srilankan' ? (
        <EastStyle d={d} reversed />
      ) : wheel ? (
        <WheelStyle d={d} />
      ) : (
        <NorthStyle d={d} />
      )}
    </svg>
  );
}

const MemoDrawing = memo(ChartDrawing, (a, b) => areEqual(a as KundliChartProps, b as KundliChartProps));

/** Draws one chart; house and label clicks go to `onHouseClick` (house 1–12, its labels, chart id, first sign). */
export function KundliChart({ onHouseClick, ...rest }: KundliChartProps) {
  const latest = useRef(onHouseClick);
  latest.current = onHouseClick;
  const onHouse = useCallback<HouseClickHandler>((...args) => latest.current?.(...args), []);
  return <MemoDrawing {...rest} onHouse={onHouse} />;
}

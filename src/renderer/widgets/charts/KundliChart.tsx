// The one drawing path of every chart: twelve houses, their sign or house numbers and the bodies in
// them, as SVG so that a printed chart stays sharp. The caller decides the sign of each label.
import { memo, useCallback, useRef, useState, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { getFullPlanetName, getShortPlanetName } from '../../kundli/analysisFunctions';
import { fontSpec, fontsReady, fontsVersion, measureText, SANS, SANS_DEVANAGARI, useFontsVersion } from '../../fonts/bundledFonts';
import {
  cuspFrameLongitudes,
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
import { ChartContextMenu, HousePopup, menuKeyProps, PlanetPopup, type MenuAction, type Pointer } from './ChartOverlays';
import { aspectTargets, houseInfoPopup, planetInfoPopup, RASHIS_ENG, RASHIS_HIN, type HouseInfoPopup, type PlanetInfoPopup, type Rect } from './chartPopups';
import {
  EAST_CELLS,
  EAST_LABEL_SIZE,
  EAST_LABELS,
  EAST_LINES,
  EAST_NUMBERS,
  eastCellOfSign,
  GRID_COLOR,
  HYBRID_LINES,
  HYBRID_OUTER_CELLS,
  HYBRID_OUTER_LABELS,
  HYBRID_OUTER_NUMBERS,
  NORTH_CELLS,
  NORTH_LABEL_BOXES,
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
  /** What a screen reader calls the chart, in the chart's language (else the title, else the chart id). */
  name?: string;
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
  /** Degrees of the outer hybrid ring's labels, when its chart is not the inner one's (else `planetDegrees`). */
  outerPlanetDegrees?: readonly unknown[];
  /** Whether the outer hybrid ring shows a transit moment (default on); a second natal chart is not. */
  outerTransitContext?: boolean;
  /** Per label, the record that marks it and fills its popup ("natal" or "transit"); others use the ring's. */
  labelSources?: readonly ('natal' | 'transit' | null | undefined)[];
  /** Zodiac of the sign entry and exit in transit popups (the workspace's astro settings). */
  astroSettings?: { ayanamsa?: unknown; rahu?: unknown } | null;
  /** Zone of the times in popups (the kundli's). */
  timeZone?: string;
}

type RingId = 'default' | 'outer' | 'inner';

/** Chart ids whose houses come from cusps instead of whole signs. */
const CUSP_CHARTS: ReadonlySet<string> = new Set(['kp_cusp_chart', 'nadi_cusp_chart', 'house_cusps']);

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

/** Width of a bold label in ems, on the wide side as the browser draws it; Devanagari vowel signs and viramas take no width of their own. */
export function labelEms(text: string): number {
  return [...text.replace(/[\u0900-\u0903\u093A-\u094F\u0951-\u0957\u0962\u0963]/g, '')].length * 0.74;
}

/** A degree mark's width in ems of the label's size: five characters at 0.42 of it, 0.15 after the name. */
export const DEGREE_EMS = 0.15 + 5 * 0.64 * 0.42;

// Labels draw in the bundled faces, and a sign box is fitted to the widths and line height they
// really have there; the estimates above stand in only where the page cannot measure.
const LABEL_WEIGHT = 900;
const labelFamily = (hindi: boolean) => (hindi ? SANS_DEVANAGARI : SANS);

/** A label's width in ems as the browser draws it, else the estimate. */
export function measuredLabelEms(text: string, hindi: boolean): number {
  return measureText(text, labelFamily(hindi), LABEL_WEIGHT)?.width ?? labelEms(text);
}

/** A degree mark's width in ems of the label's size, as drawn, else the estimate. */
function measuredDegreeEms(hindi: boolean): number {
  const mark = measureText('00:00', labelFamily(hindi), LABEL_WEIGHT);
  return mark ? 0.15 + 0.42 * mark.width : DEGREE_EMS;
}

interface LineBox {
  /** The height a line's laid-out box takes, in ems of the label size. */
  height: number;
  /** How far the box's middle stands below the line's own y, in ems. */
  below: number;
}

const SVG_NS = 'http://www.w3.org/2000/svg';
const lineBoxes = new Map<string, LineBox>();

/**
 * The box the browser lays one label line out in: a label, a bracketed mark and, where shown, a
 * raised degree mark, each in its own face (Devanagari and Latin differ in height and centre), as
 * drawn in a hidden probe. Null where the page cannot lay text out (a test document).
 */
function measuredLineBox(hindi: boolean, withDegrees: boolean): LineBox | null {
  if (typeof document === 'undefined' || !document.fonts || !document.body) return null;
  const family = labelFamily(hindi);
  const key = `${family}|${withDegrees}|${fontsVersion()}`;
  const known = lineBoxes.get(key);
  if (known) return known;
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('width', '1000');
  svg.setAttribute('height', '1000');
  svg.setAttribute('aria-hidden', 'true');
  svg.style.cssText = 'position:absolute;left:-10000px;top:0;visibility:hidden';
  const text = document.createElementNS(SVG_NS, 'text');
  for (const [k, v] of [['x', '500'], ['y', '500'], ['font-size', '100'], ['font-weight', String(LABEL_WEIGHT)], ['font-family', family], ['text-anchor', 'middle'], ['dominant-baseline', 'central']]) text.setAttribute(k, v);
  const part = (content: string, attrs: Record<string, string> = {}) => {
    const t = document.createElementNS(SVG_NS, 'tspan');
    for (const [k, v] of Object.entries(attrs)) t.setAttribute(k, v);
    t.textContent = content;
    text.appendChild(t);
  };
  const degree = () => part('00:00', { dx: '15', dy: '-35', 'font-size': '42' });
  part(hindi ? 'बु(व)' : 'Me(R)');
  if (withDegrees) {
    degree();
    part('', { dy: '35' });
  }
  part(hindi ? 'के' : 'Ke');
  if (withDegrees) degree();
  svg.appendChild(text);
  document.body.appendChild(svg);
  let box: DOMRect | null = null;
  try {
    box = text.getBBox();
  } catch {
    box = null;
  } finally {
    svg.remove();
  }
  if (!box || !(box.height > 0)) return null;
  const size = { height: box.height / 100, below: (box.y + box.height / 2 - 500) / 100 };
  if (fontsReady([fontSpec(100, family, LABEL_WEIGHT)])) lineBoxes.set(key, size);
  return size;
}

/**
 * The distance of two label lines in ems and where their boxes' middles fall: the layout's own
 * spacing, or more where the faces need more height than it gives, so the lines never meet.
 */
function labelLines(hindi: boolean, withDegrees: boolean): { lineEm: number; below: number } {
  const spacing = withDegrees ? 1.6 : 1.3;
  const box = measuredLineBox(hindi, withDegrees);
  return box ? { lineEm: Math.max(spacing, box.height + 0.1), below: box.below } : { lineEm: spacing, below: 0 };
}

export interface FittedLabels {
  lines: number[];
  size: number;
  ys: number[];
  /** The gap between two labels of a line, scaled with the size. */
  gap: number;
}

/**
 * The labels of a fixed box (a South Indian sign cell): the house layout first, then as many
 * labels a line as fit, the size cut down until the widest line and the stack lie inside the box.
 * `ems` are the labels' widths at size 1, degree marks included.
 */
export function fitHouseLabels(ems: readonly number[], y: number, baseSize: number, perLine: number, box: { width: number; height: number }, lineEm = 1.3): FittedLabels {
  const base = layoutHousePlanetLabels(ems.length, y, baseSize, perLine);
  if (!ems.length) return { ...base, gap: LABEL_GAP };
  let best: FittedLabels | null = null;
  for (let per = Math.min(perLine, ems.length); per >= 1; per--) {
    const start = layoutHousePlanetLabels(ems.length, y, baseSize, per);
    const gapEms = LABEL_GAP / baseSize;
    let widest = 0;
    let k = 0;
    for (const n of start.lines) {
      const row = ems.slice(k, k + n);
      k += n;
      widest = Math.max(widest, row.reduce((a, b) => a + b, 0) + gapEms * (n - 1));
    }
    const fitWidth = box.width / widest;
    const fitHeight = box.height / (lineEm * start.lines.length);
    const size = Math.min(start.size, fitWidth, fitHeight);
    if (!best || size > best.size + 1e-9) {
      const lineHeight = lineEm * size;
      const first = y - ((start.lines.length - 1) * lineHeight) / 2;
      best = { lines: start.lines, size, ys: start.lines.map((_, i) => first + i * lineHeight), gap: gapEms * size };
    }
  }
  return best as FittedLabels;
}

interface DrawContext {
  hindi: boolean;
  showDegrees: boolean;
  degrees?: readonly unknown[];
  customColors?: readonly (string | null | undefined)[];
  fontFamily: string;
  onLabel: (house: number) => void;
  pointer?: LabelPointer;
}

/** What a label tells the chart about the pointer: its hover point in view-box units, its house and sign. */
export interface LabelPointer {
  enter: (item: HouseLabel, at: { x: number; y: number }, house: number, sign: number, e: ReactPointerEvent) => void;
  move: (e: ReactPointerEvent) => void;
  leave: () => void;
  context: (item: HouseLabel, house: number, sign: number, at: Pointer) => void;
}

function labelText(item: HouseLabel, hindi: boolean): string {
  // Upagraha codes and other labels the table does not know are drawn as passed.
  if (!isBodyLabel(item.label)) return item.label;
  const short = getShortPlanetName(item.label, hindi);
  // A bare trailing R is not a mark the short form keeps.
  const { mark } = splitRetrogradeMark(item.label);
  return mark === 'R' && !short.endsWith('R') ? `${short}R` : short;
}

function HouseLabels({ items, at, baseSize, perLine, house, sign, ctx, houseOf, box, widerLine = false }: { items: HouseLabel[]; at: Point; baseSize: number; perLine: number; house: number; sign: number; ctx: DrawContext; houseOf?: (item: HouseLabel) => number; box?: { width: number; height: number }; widerLine?: boolean }) {
  const hasDegree = (item: HouseLabel) => ctx.showDegrees && ctx.degrees?.[item.index] !== undefined && ctx.degrees?.[item.index] !== null && Number.isFinite(Number(ctx.degrees?.[item.index]));
  const degreeEms = box && items.some(hasDegree) ? measuredDegreeEms(ctx.hindi) : DEGREE_EMS;
  const emsOf = (item: HouseLabel) => measuredLabelEms(labelText(item, ctx.hindi), ctx.hindi) + (hasDegree(item) ? degreeEms : 0);
  // A raised degree mark makes a line taller: the lines of such a sign stand further apart.
  const spacing = box ? labelLines(ctx.hindi, items.some(hasDegree)) : null;
  // The lines stand so that the middle of their boxes, not their own y, is the box's middle.
  let fitted = box && spacing ? fitHouseLabels(items.map(emsOf), at[1], baseSize, perLine, box, spacing.lineEm) : null;
  // A layout that has to shrink to stay in its box may take one more label a line, when that draws larger.
  if (fitted && spacing && box && widerLine && fitted.size < layoutHousePlanetLabels(items.length, at[1], baseSize, perLine).size - 1e-9) {
    const wider = fitHouseLabels(items.map(emsOf), at[1], baseSize, perLine + 1, box, spacing.lineEm);
    if (wider.size > fitted.size + 1e-9) fitted = wider;
  }
  const { lines, size, ys, gap } = fitted
    ? { ...fitted, ys: fitted.ys.map((y) => y - (spacing?.below ?? 0) * fitted.size) }
    : { ...layoutHousePlanetLabels(items.length, at[1], baseSize, perLine), gap: LABEL_GAP };
  let k = 0;
  return (
    <>
      {lines.map((n, li) => {
        const lineItems = items.slice(k, k + n);
        k += n;
        const parts: ReactNode[] = [];
        lineItems.forEach((item, j) => {
          const own = houseOf ? houseOf(item) : house;
          const hoverX = lineItems.length === 2 ? at[0] + (j === 0 ? -2.25 : 2.25) : at[0];
          const hoverY = ys[li];
          const degree = Number(ctx.degrees?.[item.index]);
          const withDegree = hasDegree(item);
          // A chalit shift in front of the name does not change the body's colour.
          const colour = ctx.customColors?.[item.index] || getPlanetColorHex(item.source.replace(/^[+-]/, ''));
          parts.push(
            <tspan
              key={`l${item.index}`}
              dx={j > 0 ? gap : undefined}
              fill={colour}
              data-label={item.source}
              data-house={own}
              data-sign={sign}
              style={{ cursor: 'pointer' }}
              onClick={(e) => {
                e.stopPropagation();
                ctx.onLabel(own);
              }}
              onPointerEnter={(e) => ctx.pointer?.enter(item, { x: hoverX, y: hoverY }, own, item.sign, e)}
              onPointerMove={(e) => ctx.pointer?.move(e)}
              onPointerLeave={() => ctx.pointer?.leave()}
              onContextMenu={(e) => {
                if (!ctx.pointer) return;
                e.preventDefault();
                e.stopPropagation();
                ctx.pointer.context(item, own, item.sign, { x: e.clientX, y: e.clientY });
              }}
              {...(ctx.pointer ? menuKeyProps(getFullPlanetName(item.label, ctx.hindi), (at) => ctx.pointer?.context(item, own, item.sign, at)) : {})}
            >
              {labelText(item, ctx.hindi)}
            </tspan>,
          );
          if (withDegree) {
            parts.push(
              <tspan key={`d${item.index}`} dx={box ? 0.15 * size : 0.8} dy={-0.35 * size} fontSize={0.42 * size} fill={colour} pointerEvents="none" data-degree={item.source}>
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
            fontWeight={LABEL_WEIGHT}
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
  signs?: SignPointer;
}

/** Pointer on a sign number: the house popup while it rests there, the menu on a right-click. */
export interface SignPointer {
  enter: (house: number, sign: number, e: ReactPointerEvent) => void;
  move: (e: ReactPointerEvent) => void;
  leave: () => void;
  context: (sign: number, at: Pointer) => void;
}

function signHandlers(sp: SignPointer | undefined, house: number, sign: number, hindi = false) {
  if (!sp) return {};
  return {
    onPointerEnter: (e: ReactPointerEvent) => sp.enter(house, sign, e),
    onPointerMove: (e: ReactPointerEvent) => sp.move(e),
    onPointerLeave: () => sp.leave(),
    onContextMenu: (e: ReactMouseEvent) => {
      e.preventDefault();
      e.stopPropagation();
      sp.context(sign, { x: e.clientX, y: e.clientY });
    },
    ...menuKeyProps(hindi ? `${RASHIS_HIN[sign]} (${sign + 1}), भाव ${house}` : `${RASHIS_ENG[sign]} (${sign + 1}), house ${house}`, (at) => sp.context(sign, at)),
  };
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
              {...signHandlers(d.signs, house, sign, d.ctx.hindi)}
              data-sign-number={sign + 1}
            >
              {sign + 1}
              {cusp && (
                <tspan fontSize={2} fill="#6b7280" dx={0.5} dy={-1}>
                  {cusp}
                </tspan>
              )}
            </text>
            <HouseLabels items={items} at={NORTH_LABEL_BOXES[slot].at} baseSize={NORTH_LABEL_SIZE} perLine={perLine} house={house} sign={sign} ctx={d.ctx} box={NORTH_LABEL_BOXES[slot]} widerLine />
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

// A sign cell is 25 units square; the labels keep a unit and a half clear of its lines.
const SOUTH_LABEL_BOX = { width: 22, height: 22 };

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
            <HouseLabels items={bySign[sign]} at={[cx, cy]} baseSize={SOUTH_LABEL_SIZE} perLine={2} house={house} sign={sign} ctx={d.ctx} houseOf={(item) => houseOfSlot(d, item.slot)} box={SOUTH_LABEL_BOX} />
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

/** Where an aspect line to a house ends, per style; none on the wheel. */
function aspectAnchor(style: string, d: Drawing, house: number): Point | null {
  const signOfHouse = d.cusps ? Math.floor(d.cusps[mod12(house - 1)] / 30) % 12 : mod12(d.firstSign + house - 1);
  if (style === 'south_indian') return SOUTH_CENTRES[signOfHouse];
  if (style === 'east_indian' || style === 'oriya') return EAST_LABELS[eastCellOfSign(signOfHouse, false)];
  if (style === 'srilankan') return EAST_LABELS[eastCellOfSign(signOfHouse, true)];
  if (style === 'wheel' || style === 'western') return null;
  return NORTH_NUMBERS[d.cusps ? mod12(house - 1 - d.houseOffset) : house - 1];
}

export interface HoveredPlanet {
  name: string;
  stdName: string;
  x: number;
  y: number;
  house: number;
  target: RingId;
}

function AspectLines({ hovered, anchorOf }: { hovered: HoveredPlanet; anchorOf: (house: number) => Point | null }) {
  const ends = aspectTargets(hovered.name, hovered.house)
    .map((h) => anchorOf(h))
    .filter((p): p is Point => p !== null);
  if (ends.length === 0) return null;
  return (
    <g pointerEvents="none" data-aspects={hovered.stdName}>
      {ends.map(([x, y], i) => (
        <g key={i}>
          <line x1={hovered.x} y1={hovered.y} x2={x} y2={y} stroke="#0ea5e9" strokeWidth={0.5} strokeLinecap="round" data-aspect-line />
          <circle cx={x} cy={y} r={0.8} fill="#0ea5e9" />
        </g>
      ))}
    </g>
  );
}

/** The twelve cells of one hybrid ring: a clickable cell, its sign number and its labels. */
function RingCells({ d, cells, numbers, labels, numberSize, labelSize }: { d: Drawing; cells: readonly (readonly Point[])[]; numbers: readonly Point[]; labels: readonly Point[]; numberSize: number; labelSize: number }) {
  return (
    <>
      {cells.map((poly, slot) => {
        const house = slot + 1;
        const sign = d.ring.signs[slot];
        const [nx, ny] = numbers[slot];
        const items = d.ring.houses[slot];
        return (
          <g key={slot} data-house={house} data-sign={sign}>
            <polygon points={points(poly)} fill="transparent" onClick={() => d.click(house)} data-cell={house} />
            <text
              x={nx}
              y={ny}
              fontSize={numberSize}
              fontWeight={900}
              fill={getRashiNumberColor(sign)}
              opacity={0.85}
              textAnchor="middle"
              dominantBaseline="central"
              style={{ cursor: 'pointer', userSelect: 'none' }}
              onClick={() => d.click(house)}
              {...signHandlers(d.signs, house, sign, d.ctx.hindi)}
              data-sign-number={sign + 1}
            >
              {sign + 1}
            </text>
            <HouseLabels items={items} at={labels[slot]} baseSize={labelSize} perLine={items.length > 3 ? 2 : 1} house={house} sign={sign} ctx={d.ctx} />
          </g>
        );
      })}
    </>
  );
}

/** One chart in a ring of twelve cells around a second chart drawn as a north diamond. */
function HybridStyle({ outer, inner, title, hovered }: { outer: Drawing; inner: Drawing; title?: string; hovered: HoveredPlanet | null }) {
  return (
    <>
      <g stroke={GRID_COLOR} fill="none" data-grid="hybrid">
        <rect x={0} y={0} width={100} height={100} strokeWidth={0.5} />
        <rect x={17} y={17} width={66} height={66} strokeWidth={0.5} />
        {HYBRID_LINES.map(([x1, y1, x2, y2], i) => (
          <line key={i} x1={x1} y1={y1} x2={x2} y2={y2} strokeWidth={0.3} />
        ))}
      </g>
      <g data-ring="outer">
        <RingCells d={outer} cells={HYBRID_OUTER_CELLS} numbers={HYBRID_OUTER_NUMBERS} labels={HYBRID_OUTER_LABELS} numberSize={3.5} labelSize={4.0} />
        {hovered?.target === 'outer' && <AspectLines hovered={hovered} anchorOf={(h) => HYBRID_OUTER_LABELS[h - 1]} />}
      </g>
      <g transform="translate(17 17) scale(0.66)" data-ring="inner">
        <g stroke={GRID_COLOR} strokeWidth={0.45} fill="none">
          <line x1={0} y1={0} x2={100} y2={100} />
          <line x1={100} y1={0} x2={0} y2={100} />
          {NORTH_PETAL_PATHS.map((p, i) => (
            <path key={i} d={p.d} transform={`rotate(${p.rotate} 50 50)`} />
          ))}
        </g>
        <RingCells d={inner} cells={NORTH_CELLS} numbers={NORTH_NUMBERS} labels={NORTH_LABELS} numberSize={5} labelSize={6.5} />
        {hovered?.target === 'inner' && <AspectLines hovered={hovered} anchorOf={(h) => NORTH_NUMBERS[h - 1]} />}
      </g>
      {title && (
        <text x={50} y={50} fontSize={3} fontWeight={700} letterSpacing={0.6} textAnchor="middle" dominantBaseline="central" fill="#7f1d1d" pointerEvents="none" data-title>
          {title.toUpperCase()}
        </text>
      )}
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

interface Rotations {
  key: string;
  default: number | null;
  outer: number | null;
  inner: number | null;
}
interface MenuTarget {
  pointer: Pointer;
  rasi: number;
  target: RingId;
}

const validSign = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? mod12(Math.floor(v)) : null);

function ChartDrawing(props: DrawingProps) {
  // Measured label boxes are laid out again once a face has loaded.
  useFontsVersion();
  const style = normalizeChartStyle(props.chartStyle);
  const hindi = props.language === 'Hindi';
  const wid = props.wid || 'd1';
  const transit = isTransitChart(props.wid);
  const natal = props.natalData ?? null;
  const record = transit ? (props.transitData ?? natal) : natal;
  const outerRecord = props.transitData ?? natal;
  const ascendant = mod12(Math.floor(Number(props.ascendantRasi)) || 0);
  const hybrid = style === 'hybrid';

  // Rotations hold while the chart's own first signs stay; a new ascendant clears them.
  const ascKey = `${ascendant}|${props.outerAscendantRasi}|${props.innerAscendantRasi}`;
  const [rotations, setRotations] = useState<Rotations>({ key: ascKey, default: null, outer: null, inner: null });
  const turnedBy = rotations.key === ascKey ? rotations : { key: ascKey, default: null, outer: null, inner: null };
  const rotate = (ring: RingId | 'both', sign: number | null) =>
    setRotations({ ...turnedBy, ...(ring === 'both' ? { outer: sign, inner: sign } : { [ring]: sign }) });
  const [menu, setMenu] = useState<MenuTarget | null>(null);
  const [planetPop, setPlanetPop] = useState<{ data: PlanetInfoPopup; pointer: Pointer } | null>(null);
  const [housePop, setHousePop] = useState<{ data: HouseInfoPopup; pointer: Pointer } | null>(null);
  const [hovered, setHovered] = useState<HoveredPlanet | null>(null);
  const svgRef = useRef<SVGSVGElement | null>(null);
  const rect = (): Rect | null => svgRef.current?.getBoundingClientRect() ?? null;
  const zodiac = { ayanamsa: props.astroSettings?.ayanamsa, node: props.astroSettings?.rahu };

  const labelRecords = props.labelSources?.map((src) => (src === 'natal' ? natal : src === 'transit' ? (props.transitData ?? natal) : undefined));

  const turned = turnedBy.default ?? validSign(props.rotatedRasi);
  const cuspMode = !hybrid && CUSP_CHARTS.has(wid);
  const cusps = cuspMode ? resolveCusps(props.houseDegrees, record, ascendant) : null;
  const cuspLongitudes = cusps ? cuspFrameLongitudes(cusps, record) : null;
  const houseOffset = cusps && turned !== null ? mod12(turned - Math.floor(cusps[0] / 30)) : 0;

  const makeRing = (id: RingId) => {
    const firstSign =
      id === 'outer' ? (turnedBy.outer ?? validSign(props.outerAscendantRasi) ?? ascendant) : id === 'inner' ? (turnedBy.inner ?? validSign(props.innerAscendantRasi) ?? ascendant) : (turned ?? ascendant);
    const ringRecord = id === 'outer' ? outerRecord : id === 'inner' ? natal : record;
    const positions = id === 'outer' ? (props.outerPlanetsPos ?? props.planetsPos) : id === 'inner' ? (props.innerPlanetsPos ?? props.planetsPos) : props.planetsPos;
    const degrees = id === 'outer' ? (props.outerPlanetDegrees ?? props.planetDegrees) : props.planetDegrees;
    const ringCusps = id === 'default' ? cusps : null;
    const layout = layoutHouses({
      planets: props.planets,
      planetsPos: positions,
      firstSign,
      hindi,
      record: ringRecord,
      markFromRecord: id === 'outer' || transit || hasRetroFlags(ringRecord),
      cusps: ringCusps,
      cuspLongitudes: id === 'default' ? cuspLongitudes : null,
      houseOffset: id === 'default' ? houseOffset : 0,
      planetDegrees: degrees,
      labelRecords: id === 'default' ? labelRecords : undefined,
      markFallback: id === 'outer',
    });
    const ringWid = id === 'outer' ? (props.outerWid ?? wid) : id === 'inner' ? (props.innerWid ?? wid) : wid;
    const transitContext = id === 'outer' ? props.outerTransitContext !== false : id === 'inner' ? false : transit;
    const offset = id === 'default' ? houseOffset : 0;
    const slotOfHouse = (house: number) => (ringCusps ? mod12(house - 1 - offset) : house - 1);
    const reportedAsc = ringCusps ? Math.floor(ringCusps[mod12(offset)] / 30) % 12 : firstSign;
    const click = (house: number) => {
      setMenu(null);
      setPlanetPop(null);
      props.onHouse(house, layout.houses[slotOfHouse(house)].map((h) => h.label), ringWid, reportedAsc);
    };
    const pointer: LabelPointer = {
      enter: (item, at, house, sign, e) => {
        const own = labelRecords?.[item.index];
        const data = planetInfoPopup({
          label: item.source,
          planets: props.planets,
          degrees,
          sign: ringCusps ? sign : layout.signs[slotOfHouse(house)],
          firstSign,
          cusps: ringCusps,
          record: own ?? ringRecord,
          transitData: props.transitData,
          transitContext: transitContext && props.labelSources?.[item.index] !== 'natal',
          wid: ringWid,
          hindi,
          zodiac,
        });
        setHousePop(null);
        setPlanetPop(data ? { data, pointer: { x: e.clientX, y: e.clientY } } : null);
        setHovered({ name: item.source, stdName: data?.stdName ?? item.source, x: at.x, y: at.y, house, target: id });
      },
      move: (e) => setPlanetPop((p) => (p ? { ...p, pointer: { x: e.clientX, y: e.clientY } } : p)),
      leave: () => {
        setPlanetPop(null);
        setHovered(null);
      },
      context: (_item, house, _sign, at) => {
        setPlanetPop(null);
        setHovered(null);
        setMenu({ pointer: at, rasi: layout.signs[slotOfHouse(house)], target: id });
      },
    };
    const signs: SignPointer = {
      enter: (house, sign, e) => {
        const data = houseInfoPopup({
          houseNum: house,
          sign,
          labels: layout.houses[slotOfHouse(house)].map((l) => l.label),
          firstSign,
          record: ringRecord,
          houseDegrees: id === 'default' ? props.houseDegrees : undefined,
          cusps: ringCusps,
          wid: ringWid,
          hindi,
          transitContext,
        });
        setPlanetPop(null);
        setHousePop({ data, pointer: { x: e.clientX, y: e.clientY } });
      },
      move: (e) => setHousePop((p) => (p ? { ...p, pointer: { x: e.clientX, y: e.clientY } } : p)),
      leave: () => setHousePop(null),
      context: (sign, at) => {
        setHousePop(null);
        setMenu({ pointer: at, rasi: sign, target: id });
      },
    };
    const d: Drawing = {
      ring: layout,
      firstSign,
      cusps: ringCusps,
      houseOffset: offset,
      hideGrid: !!props.hideGrid,
      stroke: GRID_COLOR,
      strokeWidth: props.thickness ? 0.3 * props.thickness : 0.3,
      houseDegrees: id === 'default' ? props.houseDegrees : undefined,
      click,
      signs,
      ctx: {
        hindi,
        showDegrees: !!props.showDegrees,
        degrees,
        customColors: props.customColors,
        fontFamily: labelFamily(hindi),
        onLabel: click,
        pointer,
      },
    };
    return d;
  };

  const wheel = style === 'wheel' || style === 'western';
  let body: ReactNode;
  let firstSign: number;
  if (hybrid) {
    const outer = makeRing('outer');
    const inner = makeRing('inner');
    firstSign = inner.firstSign;
    body = <HybridStyle outer={outer} inner={inner} title={props.title} hovered={hovered} />;
  } else {
    const d = makeRing('default');
    firstSign = d.firstSign;
    const lines = hovered && hovered.target === 'default' ? <AspectLines hovered={hovered} anchorOf={(h) => aspectAnchor(style, d, h)} /> : null;
    body = (
      <>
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
        {lines}
      </>
    );
  }

  const rotatedAny = turnedBy.default !== null || turnedBy.outer !== null || turnedBy.inner !== null;
  const menuActions = (m: MenuTarget): MenuAction[] => {
    const t = (en: string, hi: string) => (hindi ? hi : en);
    const list: MenuAction[] = hybrid
      ? [
          { label: t('Rotate Outer', 'बाहरी घुमाएँ'), run: () => rotate('outer', m.rasi) },
          { label: t('Rotate Inner', 'भीतरी घुमाएँ'), run: () => rotate('inner', m.rasi) },
          { label: t('Rotate Both Charts', 'दोनों घुमाएँ'), run: () => rotate('both', m.rasi) },
        ]
      : [{ label: t('Rotate Kundli', 'कुंडली घुमाएँ'), run: () => rotate('default', m.rasi) }];
    if (rotatedAny) list.push({ label: t('Back to Lagna', 'लग्न पर लौटें'), run: () => setRotations({ key: ascKey, default: null, outer: null, inner: null }) });
    return list;
  };

  return (
    <>
      <svg
        ref={svgRef}
        viewBox="0 0 100 100"
        // Square in any box: a stretched wheel turns into an ellipse and the letters distort.
        preserveAspectRatio="xMidYMid meet"
        width="100%"
        height="100%"
        className={props.className}
        role="img"
        aria-label={props.name || props.title || wid}
        data-chart-style={style}
        data-wid={wid}
        data-first-sign={firstSign}
        style={{ display: 'block', overflow: 'visible' }}
      >
        {(!props.hideGrid || wheel || hybrid) && <rect x={-50} y={-50} width={200} height={200} fill="transparent" />}
        {body}
      </svg>
      {planetPop && <PlanetPopup data={planetPop.data} pointer={planetPop.pointer} rect={rect()} hindi={hindi} zone={props.timeZone} />}
      {housePop && <HousePopup data={housePop.data} pointer={housePop.pointer} rect={rect()} hindi={hindi} />}
      {menu && <ChartContextMenu pointer={menu.pointer} rasi={menu.rasi} hindi={hindi} actions={menuActions(menu)} onClose={() => setMenu(null)} />}
    </>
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

// The plan editor of the vastu studio: the plan image on a view that pans and zooms, the house and
// room outlines drawn over it, the house centre with a marker and guide line per room, the grid, the
// compass turned by the plan's north and the ring overlay. It owns no project data: every change of
// an outline goes to the studio, which keeps the undo history and runs the analysis.
import type Konva from 'konva';
import type { KonvaEventObject } from 'konva/lib/Node';
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Circle, Group, Image as KImage, Layer, Line, Rect, Stage, Text } from 'react-konva';
import { computePolygonCentroid, roomPoints, type VastuPoint, type VastuRoom } from '../../shared/vastu/vastuAnalysis';
import { directionKey } from '../../shared/vastu/vastuTexts';
import { fontSpec, SANS, useFontsLoaded } from '../fonts/bundledFonts';
import { useTranslation } from '../i18n/I18nProvider';
import {
  centreLabel, clickOn, closeOpenOutline, closingFlag, dragHousePoint, dragPoint, fitImage, houseCentre, pulseAt, rightClickOn, SECTOR_LINES,
  toImage, tooltipTexts, zoomAt, type CanvasMode, type Size, type Vec,
} from './canvasRules';
import chakraCompassUrl from './compass/chakraCompass.svg';
import { type CompassStyle, compassLabels } from './compass/compassLabels';
import cleanCompassUrl from './compass/cleanCompass.svg';
import { roomTypeColor } from './roomTypes';

export interface VastuOverlays {
  grid: boolean;
  directions: boolean;
  heatmap: boolean;
  labels: boolean;
}

export const DEFAULT_OVERLAYS: VastuOverlays = { grid: true, directions: true, heatmap: false, labels: true };

export type { CompassStyle };

export interface VastuCanvasHandle {
  /** The stage as it looks now, as a PNG data address at twice the screen resolution; null before the stage exists. */
  getCanvasImage: () => string | null;
  /** The plan image's natural size; 1000 by 1000 before it has loaded. */
  getImageDimensions: () => Size;
  /** Fits the plan into the view. */
  centerImage: () => void;
}

export interface VastuCanvasProps {
  imageUrl?: string | null;
  rooms?: readonly VastuRoom[];
  rotation?: number;
  mode: CanvasMode;
  onSelectRoom?: (room: null) => void;
  overlays?: VastuOverlays;
  scale: number;
  setScale: (scale: number) => void;
  position: Vec;
  setPosition: (position: Vec) => void;
  boundaryPoints: VastuPoint[][];
  onBoundaryPointsChange: (paths: VastuPoint[][], skipHistory: boolean) => void;
  housePolygon: VastuPoint[];
  onHousePolygonChange: (points: VastuPoint[], skipHistory: boolean) => void;
  onModeChange?: (mode: CanvasMode) => void;
  compassStyle?: CompassStyle;
  ref?: Ref<VastuCanvasHandle>;
}

const GRID_STEP = 50;
const NO_ROOM_COLOUR = '#22c55e';
const DOT_COLOUR = '#3b82f6';
const CORNER_COLOUR = '#ef4444';
const HOUSE_COLOUR = '#f97316';
const HEAT_COLOURS = ['#f97316', '#38bdf8'];

/** A picture loaded for anonymous cross-origin use; null until it has loaded (or when it fails). */
function usePicture(url: string | null | undefined): HTMLImageElement | null {
  const [picture, setPicture] = useState<HTMLImageElement | null>(null);
  useEffect(() => {
    setPicture(null);
    if (!url) return;
    const img = new window.Image();
    img.crossOrigin = 'anonymous';
    let live = true;
    img.onload = () => {
      if (live) setPicture(img);
    };
    img.onerror = () => {
      if (live) console.error('[VastuCanvas] picture did not load', url);
    };
    img.src = url;
    return () => {
      live = false;
      img.onload = null;
      img.onerror = null;
    };
  }, [url]);
  return picture;
}

/** The latest value of a prop, which an event handler may also move ahead of the next render. */
function useLatest<T>(value: T) {
  const seen = useRef(value);
  const latest = useRef(value);
  if (seen.current !== value) {
    seen.current = value;
    latest.current = value;
  }
  return latest;
}

const colourOf = (room: VastuRoom | undefined, fallback: string): string => {
  if (!room) return fallback;
  if (room.color) return room.color;
  const type = room.room_type || room.type;
  return type ? roomTypeColor(type) : fallback;
};

const flat = (points: readonly VastuPoint[]): number[] => points.flatMap((p) => [p.x, p.y]);

/** How far apart, in screen pixels, two clicks may land and still be one double-click. */
const DOUBLE_CLICK_SLOP = 6;
const inImage = (p: Vec, image: Size | null) => !!image && p.x >= 0 && p.x <= image.width && p.y >= 0 && p.y <= image.height;

const isDrawing = (mode: CanvasMode) => mode === 'boundary' || mode === 'draw';

const PICTURE_RATIO = 2;

// Every text of the canvas is drawn in the bundled faces, and only once they have loaded.
const CANVAS_FONTS = [fontSpec(12, SANS, 'bold'), fontSpec(12, SANS, 'normal')];
/** Where a line's top stands above its alphabetic baseline, in ems of the bundled Latin face as the canvas lays it out. */
const BASELINE_DROP = 0.888;

/** The stage as on screen, at twice its resolution: the plan layer, then the overlay layer multiplied over it. */
function stagePicture(stage: Konva.Stage): string {
  const width = stage.width();
  const height = stage.height();
  const out = document.createElement('canvas');
  out.width = width * PICTURE_RATIO;
  out.height = height * PICTURE_RATIO;
  const g = out.getContext('2d');
  if (!g) return stage.toDataURL({ pixelRatio: PICTURE_RATIO, mimeType: 'image/png' });
  stage.getLayers().forEach((layer, i) => {
    const drawn = layer.toCanvas({ x: 0, y: 0, width, height, pixelRatio: PICTURE_RATIO });
    g.globalCompositeOperation = i === 0 ? 'source-over' : 'multiply';
    g.drawImage(drawn, 0, 0, out.width, out.height);
  });
  return out.toDataURL('image/png');
}

export function VastuCanvas({
  imageUrl, rooms = [], rotation = 0, mode, onSelectRoom, overlays = DEFAULT_OVERLAYS, scale, setScale, position, setPosition,
  boundaryPoints, onBoundaryPointsChange, housePolygon, onHousePolygonChange, onModeChange, compassStyle = 'chakra', ref,
}: VastuCanvasProps) {
  const { t, lang } = useTranslation();
  const containerRef = useRef<HTMLDivElement>(null);
  const stageRef = useRef<Konva.Stage>(null);
  const ringRef = useRef<Konva.Circle>(null);
  const overlayRef = useRef<Konva.Layer>(null);
  const [size, setSize] = useState<Size>(() => ({ width: window.innerWidth, height: window.innerHeight }));
  const [pointer, setPointer] = useState<{ image: Vec; screen: Vec } | null>(null);
  const [hovered, setHovered] = useState<number | null>(null);

  const fontsLoaded = useFontsLoaded(CANVAS_FONTS);
  const plan = usePicture(imageUrl);
  const chakra = usePicture(chakraCompassUrl);
  const clean = usePicture(cleanCompassUrl);
  const compass = compassStyle === 'clean' ? clean : chakra;
  const image: Size | null = plan ? { width: plan.naturalWidth || plan.width, height: plan.naturalHeight || plan.height } : null;

  // Several events can arrive before the studio renders again (a double-click's clicks, wheel steps).
  const paths = useLatest(boundaryPoints);
  const house = useLatest(housePolygon);
  const view = useLatest({ scale, position });

  const reportPaths = (next: VastuPoint[][], skipHistory = false) => {
    paths.current = next;
    onBoundaryPointsChange(next, skipHistory);
  };
  const reportHouse = (next: VastuPoint[], skipHistory = false) => {
    house.current = next;
    onHousePolygonChange(next, skipHistory);
  };
  const reportView = (next: { scale: number; position: Vec }) => {
    view.current = next;
    setScale(next.scale);
    setPosition(next.position);
  };

  const measure = useCallback((): Size => {
    const el = containerRef.current;
    const w = el?.clientWidth ?? 0;
    const h = el?.clientHeight ?? 0;
    return w > 0 && h > 0 ? { width: w, height: h } : { width: window.innerWidth, height: window.innerHeight };
  }, []);

  const centerImage = useCallback(() => {
    if (!plan) return;
    const fit = fitImage(measure(), { width: plan.naturalWidth || plan.width, height: plan.naturalHeight || plan.height });
    view.current = fit;
    setScale(fit.scale);
    setPosition(fit.position);
  }, [plan, measure, setScale, setPosition, view]);

  // A new plan is fitted into the view as soon as it has loaded; a new setter from the studio does not fit it again.
  const fitNow = useRef(centerImage);
  fitNow.current = centerImage;
  useEffect(() => {
    if (plan) fitNow.current();
  }, [plan]);

  // The stage follows the window, and its container when that is first laid out or changes (a side panel opening).
  useLayoutEffect(() => {
    const resize = () => {
      const next = measure();
      setSize((cur) => (cur.width === next.width && cur.height === next.height ? cur : next));
    };
    resize();
    window.addEventListener('resize', resize);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(resize) : null;
    if (observer && containerRef.current) observer.observe(containerRef.current);
    return () => {
      window.removeEventListener('resize', resize);
      observer?.disconnect();
    };
  }, [measure]);

  // The centre ring pulses every display frame; it is moved directly, without a render.
  useEffect(() => {
    let frame = 0;
    const tick = () => {
      const ring = ringRef.current;
      if (ring) {
        const f = pulseAt(Date.now());
        ring.scale({ x: f, y: f });
        ring.getLayer()?.batchDraw();
      }
      frame = window.requestAnimationFrame(tick);
    };
    frame = window.requestAnimationFrame(tick);
    return () => window.cancelAnimationFrame(frame);
  }, []);

  // Each layer draws on a canvas of its own, so a blend inside the compass layer never reaches the
  // plan: the layer's canvas itself is multiplied over the plan's, on screen and in the picture.
  const overlayShown = !!plan && (overlays.directions || overlays.heatmap);
  useEffect(() => {
    const canvas = overlayRef.current?.getCanvas()._canvas;
    if (canvas) canvas.style.mixBlendMode = 'multiply';
  }, [overlayShown]);

  useImperativeHandle(ref, () => ({
    getCanvasImage: () => {
      const stage = stageRef.current;
      if (!stage) return null;
      try {
        return stagePicture(stage);
      } catch (e) {
        // A plan served without cross-origin consent taints the canvas: there is no picture to give.
        console.error('[VastuCanvas] the plan picture could not be read', e);
        return null;
      }
    },
    getImageDimensions: () => (plan ? { width: plan.naturalWidth || plan.width, height: plan.naturalHeight || plan.height } : { width: 1000, height: 1000 }),
    centerImage,
  }), [plan, centerImage]);

  const pointerOf = (stage: Konva.Stage) => {
    const screen = stage.getPointerPosition();
    if (!screen) return null;
    return { screen, image: toImage(screen, view.current.position, view.current.scale) };
  };

  const onMouseMove = (e: KonvaEventObject<MouseEvent>) => {
    const stage = e.target.getStage();
    const at = stage && pointerOf(stage);
    if (at) setPointer(at);
  };

  const onWheel = (e: KonvaEventObject<WheelEvent>) => {
    e.evt.preventDefault();
    const stage = e.target.getStage();
    const screen = stage?.getPointerPosition();
    if (!screen) return;
    reportView(zoomAt(view.current.scale, view.current.position, screen, e.evt.deltaY));
  };

  const clickSpots = useRef<[Vec | undefined, Vec | undefined]>([undefined, undefined]);
  const isBackdrop = (e: KonvaEventObject<MouseEvent>) => e.target === e.target.getStage() || e.target.name() === 'backdrop';

  const onClick = (e: KonvaEventObject<MouseEvent>) => {
    if (e.evt.button !== 0) return;
    const stage = e.target.getStage();
    const at = stage && pointerOf(stage);
    if (!at) return;
    clickSpots.current = [clickSpots.current[1], at.screen];
    const r = clickOn({
      mode, point: at.image, scale: view.current.scale, image, paths: paths.current, house: house.current, onEmptyStage: isBackdrop(e), now: Date.now(),
    });
    if (r.house) reportHouse(r.house);
    if (r.paths) reportPaths(r.paths);
    if (r.mode) onModeChange?.(r.mode);
    if (r.selectNone) onSelectRoom?.(null);
  };

  const onDblClick = (e: KonvaEventObject<MouseEvent>) => {
    if (e.evt.button !== 0 || !image) return;
    // The stage calls two quick clicks a double-click wherever they land; two corners clicked in
    // quick succession are two points, not a close.
    const [first, second] = clickSpots.current;
    if (first && second && Math.hypot(first.x - second.x, first.y - second.y) > DOUBLE_CLICK_SLOP) return;
    const closed = closeOpenOutline(mode, paths.current);
    if (closed) reportPaths(closed);
  };

  const onContextMenu = (e: KonvaEventObject<MouseEvent>) => {
    e.evt.preventDefault();
    if (!image) return;
    const closed = rightClickOn(mode, paths.current, null);
    if (closed) reportPaths(closed);
  };

  const onStageDragEnd = (e: KonvaEventObject<DragEvent>) => {
    // Point and compass drags bubble here too; only the stage's own drag moves the view.
    const stage = e.target.getStage();
    if (!stage || e.target !== stage) return;
    reportView({ scale: view.current.scale, position: { x: stage.x(), y: stage.y() } });
  };

  const centre = houseCentre(housePolygon, image);
  const outlined = housePolygon.length > 2;
  const closing = pointer ? closingFlag(mode, pointer.image, scale, boundaryPoints, housePolygon) : false;
  const pointerOnPlan = !!pointer && inImage(pointer.image, image);
  const openIndex = boundaryPoints.length - 1;
  const L = image ? Math.max(image.width, image.height) : 0;
  const texts = tooltipTexts(lang);

  const hoveredRoom = hovered !== null ? rooms[hovered] : undefined;
  const firstHover = (on: boolean) => (e: KonvaEventObject<MouseEvent>) => {
    const container = e.target.getStage()?.container();
    if (container) container.style.cursor = on ? 'pointer' : 'crosshair';
  };

  const guide = (points: readonly VastuPoint[], colour: string) => {
    if (!pointer || !pointerOnPlan || points.length === 0) return null;
    const last = points[points.length - 1];
    const to = closing ? points[0] : pointer.image;
    return <Line points={[last.x, last.y, to.x, to.y]} stroke={colour} strokeWidth={2} dash={[8, 6]} listening={false} />;
  };

  const roomMarks = rooms.flatMap((room, i) => {
    const pts = roomPoints(room);
    const c = pts.length >= 3 ? computePolygonCentroid(pts) : null;
    if (!c) return [];
    const colour = colourOf(room, DOT_COLOUR);
    return [
      <Line key={`room-line-${room.id ?? i}`} points={[centre.x, centre.y, c.x, c.y]} stroke={colour} strokeWidth={1.5} dash={[6, 5]} opacity={0.8} listening={false} />,
      <Circle key={`room-dot-${room.id ?? i}`} name="room-mark" x={c.x} y={c.y} radius={5} fill={colour} />,
    ];
  });

  const gridLines: number[][] = [];
  if (image && overlays.grid) {
    for (let x = 0; x <= image.width; x += GRID_STEP) gridLines.push([x, 0, x, image.height]);
    for (let y = 0; y <= image.height; y += GRID_STEP) gridLines.push([0, y, image.width, y]);
  }

  return (
    <div
      ref={containerRef}
      data-testid="vastu-canvas"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', cursor: 'crosshair' }}
      onContextMenu={(e) => e.preventDefault()}
    >
      <Stage
        ref={stageRef}
        width={size.width}
        height={size.height}
        scaleX={scale}
        scaleY={scale}
        x={position.x}
        y={position.y}
        draggable={mode === 'pan'}
        onWheel={onWheel}
        onMouseMove={onMouseMove}
        onMouseLeave={() => {
          setPointer(null);
          setHovered(null);
        }}
        onClick={onClick}
        onDblClick={onDblClick}
        onContextMenu={onContextMenu}
        onDragEnd={onStageDragEnd}
      >
        <Layer>
          {plan && image && (
            <>
              <KImage name="backdrop" image={plan} x={0} y={0} width={image.width} height={image.height} shadowColor="#000" shadowBlur={24} shadowOpacity={0.25} shadowOffset={{ x: 0, y: 6 }} />
              <Group name="centre-marker" x={centre.x} y={centre.y}>
                {outlined && <Circle ref={ringRef} radius={22} fill="rgba(249, 115, 22, 0.18)" stroke="rgba(249, 115, 22, 0.6)" strokeWidth={2} listening={false} />}
                <Circle radius={20} stroke="#b45309" strokeWidth={2} dash={[4, 4]} listening={false} />
                <Circle radius={6} fill="#b45309" listening={false} />
                {fontsLoaded && <Text name="centre-label" x={25} y={-5} text={centreLabel(housePolygon, lang)} fontFamily={SANS} fontSize={13} fontStyle="bold" fill="#7c2d12" listening={false} />}
              </Group>
              {roomMarks}
              {gridLines.map((pts) => (
                <Line key={`grid-${pts.join('-')}`} name="grid" points={pts} stroke="#6b7280" strokeWidth={0.5} opacity={0.35} listening={false} />
              ))}
              {boundaryPoints.map((outline, i) => {
                if (outline.length === 0) return null;
                const open = i === openIndex;
                const room = rooms[i];
                const colour = colourOf(room, NO_ROOM_COLOUR);
                return (
                  <Group key={`outline-${i}`} name={open ? 'open-outline' : 'room-outline'}>
                    {!open && (
                      <Line
                        points={flat(outline)}
                        closed
                        fill={colour}
                        opacity={0.15}
                        onMouseEnter={() => room && setHovered(i)}
                        onMouseLeave={() => setHovered((h) => (h === i ? null : h))}
                      />
                    )}
                    <Line points={flat(outline)} closed={!open} stroke={colour} strokeWidth={3} opacity={open ? 0.8 : 1} lineJoin="round" listening={false} />
                    {open && isDrawing(mode) && guide(outline, colour)}
                    {outline.map((p, j) => {
                      const first = open && j === 0;
                      const lit = first && closing && isDrawing(mode);
                      return (
                        <Circle
                          key={p.id ?? `${i}-${j}`}
                          name="corner"
                          x={p.x}
                          y={p.y}
                          radius={lit ? 14 : 6}
                          fill={lit ? '#22c55e' : CORNER_COLOUR}
                          stroke="#fff"
                          strokeWidth={2}
                          shadowColor={lit ? '#22c55e' : undefined}
                          shadowBlur={lit ? 16 : 0}
                          draggable
                          onDragMove={(e) => reportPaths(dragPoint(paths.current, i, j, e.target.position(), false).paths, true)}
                          onDragEnd={(e) => {
                            e.cancelBubble = true;
                            reportPaths(dragPoint(paths.current, i, j, e.target.position(), true).paths, false);
                          }}
                          onContextMenu={(e) => {
                            e.evt.preventDefault();
                            e.cancelBubble = true;
                            const next = rightClickOn(mode, paths.current, { path: i, point: j });
                            if (next) reportPaths(next);
                          }}
                          onMouseEnter={first ? firstHover(true) : undefined}
                          onMouseLeave={first ? firstHover(false) : undefined}
                        />
                      );
                    })}
                  </Group>
                );
              })}
              {housePolygon.length > 0 && (
                <Group name="house-outline">
                  <Line
                    points={flat(housePolygon)}
                    closed={outlined}
                    stroke={HOUSE_COLOUR}
                    strokeWidth={4}
                    fill={outlined ? 'rgba(249, 115, 22, 0.06)' : undefined}
                    shadowColor={HOUSE_COLOUR}
                    shadowBlur={10}
                    shadowOpacity={0.6}
                    listening={false}
                  />
                  {mode === 'house_boundary' && guide(housePolygon, HOUSE_COLOUR)}
                  {housePolygon.map((p, j) => {
                    const lit = j === 0 && closing && mode === 'house_boundary';
                    const movable = mode === 'house_boundary';
                    return (
                      <Circle
                        key={p.id ?? `h-${j}`}
                        name="house-corner"
                        x={p.x}
                        y={p.y}
                        radius={lit ? 14 : 6}
                        fill={HOUSE_COLOUR}
                        stroke="#fff"
                        strokeWidth={2}
                        shadowColor={lit ? HOUSE_COLOUR : undefined}
                        shadowBlur={lit ? 16 : 0}
                        draggable={movable}
                        onDragMove={(e) => {
                          const r = dragHousePoint(mode, house.current, j, e.target.position(), false);
                          if (r) reportHouse(r.house, true);
                        }}
                        onDragEnd={(e) => {
                          e.cancelBubble = true;
                          const r = dragHousePoint(mode, house.current, j, e.target.position(), true);
                          if (r) reportHouse(r.house, false);
                        }}
                        onMouseEnter={j === 0 && movable ? firstHover(true) : undefined}
                        onMouseLeave={j === 0 && movable ? firstHover(false) : undefined}
                      />
                    );
                  })}
                </Group>
              )}
            </>
          )}
        </Layer>
        {overlayShown && (
          <Layer ref={overlayRef}>
            <Group
              name="compass"
              x={centre.x}
              y={centre.y}
              rotation={rotation}
              draggable
              onDragEnd={(e) => {
                // Where the compass is dropped is the user's own business: it is neither reported nor kept.
                e.cancelBubble = true;
              }}
            >
              {overlays.directions && (
                <Group name="directions" opacity={overlays.labels ? 1 : 0.4}>
                  {compass ? (
                    <>
                      <KImage
                        name="compass-picture"
                        image={compass}
                        width={1.1 * L}
                        height={1.1 * L}
                        offsetX={0.55 * L}
                        offsetY={0.55 * L}
                        rotation={compassStyle === 'clean' ? -90 : 0}
                        listening={false}
                      />
                      {fontsLoaded && (
                        <Group name="compass-letters" scaleX={(1.1 * L) / 1000} scaleY={(1.1 * L) / 1000} offsetX={500} offsetY={500} listening={false}>
                          {compassLabels(compassStyle).map((c) => (
                            <Group key={`${c.text}-${c.dy}`} x={c.x} y={c.y} rotation={c.rotation}>
                              <Text
                                text={c.text}
                                x={-200}
                                width={400}
                                y={c.dy - BASELINE_DROP * c.size}
                                align="center"
                                fontFamily={SANS}
                                fontSize={c.size}
                                fontStyle={c.bold ? 'bold' : 'normal'}
                                fill={c.fill}
                              />
                            </Group>
                          ))}
                        </Group>
                      )}
                    </>
                  ) : (
                    SECTOR_LINES.map((deg) => {
                      const a = (deg * Math.PI) / 180;
                      return <Line key={`sector-${deg}`} name="sector-line" points={[0, 0, (L / 2) * Math.sin(a), (-L / 2) * Math.cos(a)]} stroke="#7c2d12" strokeWidth={1} opacity={0.5} listening={false} />;
                    })
                  )}
                  <Circle radius={140} stroke="#b45309" strokeWidth={1.5} dash={[8, 6]} opacity={0.35} listening={false} />
                  {/* The mark in the middle is the compass's handle: the user drags the whole compass aside by it. */}
                  <Rect name="compass-handle" x={-60} y={-60} width={120} height={120} cornerRadius={20} fill="rgba(251, 191, 36, 0.08)" stroke="#b45309" strokeWidth={1} opacity={0.6} />
                  {/* The label stays upright however the plan is turned, low in the mark, clear of the centre marker's own. */}
                  <Group rotation={-rotation} listening={false}>
                    {fontsLoaded && <Text name="compass-label" text={lang === 'hi' ? 'ब्रह्मस्थान' : 'BRAHMASTHAN'} x={-60} y={34} width={120} align="center" fontFamily={SANS} fontSize={12} fontStyle="bold" fill="#7c2d12" />}
                  </Group>
                </Group>
              )}
              {overlays.heatmap && (
                <Group name="heatmap" opacity={0.15} listening={false}>
                  {Array.from({ length: 8 }, (_, k) => (
                    <Circle key={`ring-${(k + 1) * L}`} radius={((k + 1) * L) / 8} stroke={HEAT_COLOURS[k % 2]} strokeWidth={L / 4} />
                  ))}
                </Group>
              )}
            </Group>
          </Layer>
        )}
      </Stage>
      {hoveredRoom && pointer && (
        <div
          role="tooltip"
          style={{
            position: 'absolute', left: pointer.screen.x + 15, top: pointer.screen.y + 15, pointerEvents: 'none', background: 'rgba(17, 24, 39, 0.9)', color: '#fff',
            padding: '6px 9px', borderRadius: 6, fontSize: 12, lineHeight: 1.4, whiteSpace: 'nowrap', zIndex: 2,
          }}
        >
          <div style={{ fontWeight: 700 }}>{t(hoveredRoom.room_type || hoveredRoom.type || '')}</div>
          <div>
            {hoveredRoom.detectedDirection ? t(`directions.${directionKey(hoveredRoom.detectedDirection)}`) : texts.analyzing}
            {typeof hoveredRoom.roomDegree === 'number' && ` · ${hoveredRoom.roomDegree}°`}
          </div>
          {hoveredRoom.gateFacing && (
            <div>
              {texts.gateFacing}: {t(`directions.${directionKey(hoveredRoom.gateFacing)}`)}
            </div>
          )}
        </div>
      )}
    </div>
  );
}

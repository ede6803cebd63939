// @vitest-environment jsdom
// The canvas on the scene graph: jsdom has no 2D context, so a context that draws nothing stands in.
// Hit tests then find no shape, so pointer events land on the stage, as on the empty plan; point
// drags and right-clicks on points are fired on the point's own node.
import { act, cleanup, render, screen } from '@testing-library/react';
import Konva from 'konva';
import { createRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VastuPoint, VastuRoom } from '../../shared/vastu/vastuAnalysis';
import { I18nProvider } from '../i18n/I18nProvider';
import type { CanvasMode, Vec } from './canvasRules';
import { VastuCanvas, type VastuCanvasHandle, type VastuCanvasProps } from './VastuCanvas';

const PLAN = 'blob:plan-800x600';

function fakeContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const fixed: Record<string, unknown> = {
    canvas,
    measureText: (text: string) => ({ width: String(text).length * 7, actualBoundingBoxAscent: 9, actualBoundingBoxDescent: 3 }),
    getImageData: (_x: number, _y: number, w: number, h: number) => ({ data: new Uint8ClampedArray(Math.max(1, w * h) * 4) }),
    createLinearGradient: () => ({ addColorStop: () => {} }),
    createRadialGradient: () => ({ addColorStop: () => {} }),
    createPattern: () => ({}),
    getLineDash: () => [],
    isPointInPath: () => false,
    getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
  };
  const props: Record<string | symbol, unknown> = {};
  return new Proxy({} as CanvasRenderingContext2D, {
    get: (_t, k) => (k in fixed ? fixed[k as string] : k in props ? props[k] : () => {}),
    set: (_t, k, v) => {
      props[k] = v;
      return true;
    },
  });
}

// Pictures load when the test says so, at sizes given by their address.
const pictures: HTMLImageElement[] = [];
function FakeImage() {
  const img = document.createElement('img');
  const size = () => (img.getAttribute('src') === PLAN ? [800, 600] : [1000, 1000]);
  Object.defineProperty(img, 'naturalWidth', { get: () => size()[0] });
  Object.defineProperty(img, 'naturalHeight', { get: () => size()[1] });
  pictures.push(img);
  return img;
}
const loadPictures = (only?: (src: string) => boolean) =>
  act(() => {
    for (const img of pictures) if (img.getAttribute('src') && (!only || only(img.getAttribute('src') ?? ''))) img.onload?.(new Event('load'));
  });

let frames: FrameRequestCallback[];
beforeEach(() => {
  pictures.length = 0;
  frames = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return fakeContext(this) as never;
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA');
  vi.stubGlobal('Image', FakeImage);
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 1000 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
});
afterEach(() => {
  cleanup();
  localStorage.clear();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  for (const s of [...Konva.stages]) s.destroy();
});

interface Reports {
  paths: [VastuPoint[][], boolean][];
  house: [VastuPoint[], boolean][];
  modes: CanvasMode[];
  selected: unknown[];
  views: { scale: number; position: Vec }[];
}

/** The studio's side: it keeps the view and both outlines and records every report. */
function mount(over: Partial<VastuCanvasProps> & { initialPaths?: VastuPoint[][]; initialHouse?: VastuPoint[]; initialMode?: CanvasMode; hindi?: boolean } = {}) {
  const reports: Reports = { paths: [], house: [], modes: [], selected: [], views: [] };
  const handle = createRef<VastuCanvasHandle>();
  const { initialPaths = [[]], initialHouse = [], initialMode = 'boundary', hindi = false, ...rest } = over;
  function Studio() {
    const [scale, setScale] = useState(1);
    const [position, setPosition] = useState<Vec>({ x: 0, y: 0 });
    const [paths, setPaths] = useState(initialPaths);
    const [house, setHouse] = useState(initialHouse);
    const [mode, setMode] = useState<CanvasMode>(initialMode);
    reports.views.push({ scale, position });
    return (
      <VastuCanvas
        ref={handle}
        imageUrl={PLAN}
        mode={mode}
        scale={scale}
        setScale={setScale}
        position={position}
        setPosition={setPosition}
        boundaryPoints={paths}
        onBoundaryPointsChange={(p, skip) => {
          reports.paths.push([p, skip]);
          setPaths(p);
        }}
        housePolygon={house}
        onHousePolygonChange={(p, skip) => {
          reports.house.push([p, skip]);
          setHouse(p);
        }}
        onModeChange={(m) => {
          reports.modes.push(m);
          setMode(m);
        }}
        onSelectRoom={(r) => reports.selected.push(r)}
        {...rest}
      />
    );
  }
  if (hindi) localStorage.setItem('vastu_language', 'hi');
  const view = render(hindi ? <I18nProvider><Studio /></I18nProvider> : <Studio />);
  const stage = () => Konva.stages[Konva.stages.length - 1];
  return { reports, handle, stage, view, lastView: () => reports.views[reports.views.length - 1] };
}

/** A press and release of the mouse at a screen point, as the stage hears it. */
function clickAt(stage: Konva.Stage, x: number, y: number, button = 0) {
  const content = stage.content;
  act(() => {
    for (const type of ['mousemove', 'mousedown', 'mouseup'] as const) {
      content.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, button, bubbles: true, cancelable: true }));
    }
  });
}

// The fit of an 800 × 600 plan into a 1000 × 800 view: min(750 / 800, 560 / 600) = 0.9333….
const FIT = 560 / 600;
const FIT_AT = { x: (1000 - 800 * FIT) / 2, y: (800 - 600 * FIT) / 2 - 30 };
const onScreen = (p: Vec) => ({ x: p.x * FIT + FIT_AT.x, y: p.y * FIT + FIT_AT.y });

const TRIANGLE: VastuPoint[] = [
  { x: 100, y: 100, id: 'p-1' },
  { x: 300, y: 100, id: 'p-2' },
  { x: 300, y: 300, id: 'p-3' },
];

describe('the plan canvas', () => {
  it('before the plan loads it draws nothing, ignores clicks and answers 1000 × 1000; once loaded it fits the plan', () => {
    const { stage, reports, handle, lastView } = mount();
    expect(stage().find('Image')).toHaveLength(0);
    clickAt(stage(), 400, 300);
    expect(reports.paths).toEqual([]);
    expect(handle.current?.getImageDimensions()).toEqual({ width: 1000, height: 1000 });

    loadPictures();
    expect(handle.current?.getImageDimensions()).toEqual({ width: 800, height: 600 });
    expect(lastView().scale).toBeCloseTo(FIT, 12);
    expect(lastView().position.x).toBeCloseTo(FIT_AT.x, 9);
    expect(lastView().position.y).toBeCloseTo(FIT_AT.y, 9);
    expect([stage().scaleX(), stage().x()]).toEqual([lastView().scale, lastView().position.x]);
  });

  it('adds points under the pointer, closes on the first point and reports "pan"', () => {
    const { stage, reports } = mount();
    loadPictures();
    for (const p of TRIANGLE) {
      const s = onScreen(p);
      clickAt(stage(), s.x, s.y);
    }
    const drawn = reports.paths[2][0][0];
    expect(drawn.map((p) => [Math.round(p.x), Math.round(p.y)])).toEqual([[100, 100], [300, 100], [300, 300]]);
    expect(drawn.every((p) => /^p-\d+$/.test(p.id ?? ''))).toBe(true);
    // Back onto the first point: closed, a new empty outline, and the mode goes to pan.
    const first = onScreen(TRIANGLE[0]);
    clickAt(stage(), first.x + 5, first.y);
    expect(reports.paths[3]).toEqual([[drawn, []], false]);
    expect(reports.modes).toEqual(['pan']);
    expect(reports.paths.every(([, skip]) => skip === false)).toBe(true);
  });

  it('a click off the plan adds nothing; the right button adds nothing', () => {
    const { stage, reports } = mount();
    loadPictures();
    const corner = onScreen({ x: 0, y: 0 });
    clickAt(stage(), corner.x - 5, corner.y + 50);
    clickAt(stage(), 500, 400, 2);
    expect(reports.paths).toEqual([]);
  });

  it('in pan mode a click on the empty plan selects no room and adds nothing', () => {
    const { stage, reports } = mount({ initialMode: 'pan' });
    loadPictures();
    clickAt(stage(), 500, 400);
    expect(reports.selected).toEqual([null]);
    expect(reports.paths).toEqual([]);
  });

  it('a double-click closes the outline after its second click has added its point; the mode stays', () => {
    const { stage, reports } = mount({ initialPaths: [TRIANGLE.slice(0, 2)] });
    loadPictures();
    const s = onScreen({ x: 200, y: 400 });
    clickAt(stage(), s.x, s.y);
    clickAt(stage(), s.x, s.y);
    // Two clicks add two points; the double-click then closes the four-point outline.
    const last = reports.paths[reports.paths.length - 1][0];
    expect(last).toHaveLength(2);
    expect(last[0]).toHaveLength(4);
    expect(last[1]).toEqual([]);
    expect(reports.modes).toEqual([]);
  });

  it('two quick clicks at two corners add two points and close nothing', () => {
    const { stage, reports } = mount({ initialPaths: [TRIANGLE.slice(0, 2)] });
    loadPictures();
    const s = onScreen({ x: 200, y: 400 });
    const t = onScreen({ x: 320, y: 380 });
    clickAt(stage(), s.x, s.y);
    clickAt(stage(), t.x, t.y);
    // One open outline of four points: no empty outline opened after a close.
    const [outlines] = reports.paths[reports.paths.length - 1];
    expect(outlines).toHaveLength(1);
    expect(outlines[0]).toHaveLength(4);
  });

  it('a right-click beside the points closes without changing the mode, on two points does nothing, and never opens the menu', () => {
    const { stage, reports } = mount({ initialPaths: [TRIANGLE] });
    loadPictures();
    const menu = new MouseEvent('contextmenu', { clientX: 700, clientY: 500, bubbles: true, cancelable: true });
    act(() => {
      stage().content.dispatchEvent(menu);
    });
    expect(menu.defaultPrevented).toBe(true);
    expect(reports.paths).toEqual([[[TRIANGLE, []], false]]);
    expect(reports.modes).toEqual([]);

    const two = mount({ initialPaths: [TRIANGLE.slice(0, 2)] });
    loadPictures();
    act(() => {
      two.stage().content.dispatchEvent(new MouseEvent('contextmenu', { clientX: 700, clientY: 500, bubbles: true, cancelable: true }));
    });
    expect(two.reports.paths).toEqual([]);
  });

  it('a right-click on a corner of a closed outline removes that point and leaves the open outline open', () => {
    const open = [{ x: 500, y: 500, id: 'p-9' }];
    const { stage, reports } = mount({ initialPaths: [TRIANGLE, open] });
    loadPictures();
    const corner = stage().find('.corner').find((n) => n.x() === 300 && n.y() === 100);
    act(() => {
      corner?.fire('contextmenu', { evt: new MouseEvent('contextmenu', { cancelable: true }) }, true);
    });
    expect(reports.paths).toEqual([[[[TRIANGLE[0], TRIANGLE[2]], open], false]]);
  });

  it('dragging a corner reports every move with skip history and the drop once without', () => {
    const { stage, reports, lastView } = mount({ initialPaths: [TRIANGLE, []], initialMode: 'pan' });
    loadPictures();
    const before = lastView();
    const corner = stage().find('.corner').find((n) => n.x() === 300 && n.y() === 300);
    if (!corner) throw new Error('no corner point drawn');
    act(() => {
      for (const x of [310, 320, 330]) {
        corner.position({ x, y: 310 });
        corner.fire('dragmove', {}, true);
      }
      corner.fire('dragend', {}, true);
    });
    expect(reports.paths.map(([, skip]) => skip)).toEqual([true, true, true, false]);
    expect(reports.paths[3][0][0][2]).toEqual({ x: 330, y: 310, id: 'p-3' });
    // The point's drag is not a pan of the view.
    expect(lastView()).toEqual(before);
  });

  it('house points move only in house mode; the house closes on its first point to "pan", unchanged', () => {
    const house = mount({ initialHouse: TRIANGLE, initialMode: 'pan' });
    loadPictures();
    expect(house.stage().find('.house-corner').every((n) => !n.draggable())).toBe(true);
    house.view.unmount();

    const drawing = mount({ initialHouse: TRIANGLE, initialMode: 'house_boundary' });
    loadPictures();
    expect(drawing.stage().find('.house-corner').every((n) => n.draggable())).toBe(true);
    const first = onScreen(TRIANGLE[0]);
    clickAt(drawing.stage(), first.x, first.y + 10);
    expect(drawing.reports.house).toEqual([]);
    expect(drawing.reports.modes).toEqual(['pan']);
  });

  it('ten wheel steps up zoom to 2.594 about the pointer, and the browser does not scroll', () => {
    const { stage, lastView } = mount();
    loadPictures();
    const pointer = { x: 420, y: 260 };
    const before = { x: (pointer.x - lastView().position.x) / lastView().scale, y: (pointer.y - lastView().position.y) / lastView().scale };
    const wheels: WheelEvent[] = [];
    act(() => {
      for (let i = 0; i < 10; i++) {
        const w = new WheelEvent('wheel', { deltaY: -100, clientX: pointer.x, clientY: pointer.y, bubbles: true, cancelable: true });
        wheels.push(w);
        stage().content.dispatchEvent(w);
      }
    });
    expect(wheels.every((w) => w.defaultPrevented)).toBe(true);
    expect(lastView().scale / FIT).toBeCloseTo(2.594, 3);
    const after = { x: (pointer.x - lastView().position.x) / lastView().scale, y: (pointer.y - lastView().position.y) / lastView().scale };
    expect(after.x).toBeCloseTo(before.x, 9);
    expect(after.y).toBeCloseTo(before.y, 9);
  });

  it('after a pan drag the view takes the stage offset, and a click lands under the pointer', () => {
    const { stage, reports, lastView } = mount({ initialMode: 'pan' });
    loadPictures();
    act(() => {
      stage().position({ x: 40, y: -20 });
      stage().fire('dragend', {}, true);
    });
    expect(lastView().position).toEqual({ x: 40, y: -20 });
    cleanup();

    const draw = mount();
    loadPictures();
    act(() => {
      draw.stage().position({ x: 40, y: -20 });
      draw.stage().fire('dragend', {}, true);
    });
    clickAt(draw.stage(), 440, 280);
    const p = draw.reports.paths[0][0][0][0];
    expect(p.x * FIT + 40).toBeCloseTo(440, 9);
    expect(p.y * FIT - 20).toBeCloseTo(280, 9);
    expect(reports.paths).toEqual([]);
  });

  it('the marker stands at the image centre reading BRAHMASTHAN, at the house centroid reading VASTU CENTER, and pulses there', () => {
    const bare = mount({ initialHouse: TRIANGLE.slice(0, 2) });
    loadPictures();
    const marker = bare.stage().findOne<Konva.Group>('.centre-marker');
    expect([marker?.x(), marker?.y()]).toEqual([400, 300]);
    expect(bare.stage().findOne<Konva.Text>('.centre-label')?.text()).toBe('BRAHMASTHAN');
    bare.view.unmount();

    const outlined = mount({ initialHouse: TRIANGLE });
    loadPictures();
    const centre = outlined.stage().findOne<Konva.Group>('.centre-marker');
    expect(centre?.x()).toBeCloseTo(233.333, 3);
    expect(outlined.stage().findOne<Konva.Text>('.centre-label')?.text()).toBe('VASTU CENTER');
    const ring = centre?.findOne('Circle');
    vi.spyOn(Date, 'now').mockReturnValue(250 * (Math.PI / 2));
    act(() => {
      for (const f of frames.splice(0)) f(0);
    });
    expect(ring?.scaleX()).toBeCloseTo(1.15, 9);
  });

  it('turns the compass about the house centre by the rotation; the clean picture a quarter-turn back; sector lines until a picture loads', () => {
    const { stage, view } = mount({ rotation: 90, compassStyle: 'clean' });
    loadPictures((src) => src === PLAN);
    const compass = stage().findOne('.compass');
    expect([compass?.x(), compass?.y(), compass?.rotation()]).toEqual([400, 300, 90]);
    const sectors = stage().find<Konva.Line>('.sector-line');
    expect(sectors).toHaveLength(32);
    // The first border lies 5.625° clockwise of north, 400 long (half the longer side).
    const [, , x, y] = sectors[0].points();
    expect(Math.atan2(x, -y) * (180 / Math.PI)).toBeCloseTo(5.625, 9);
    expect(Math.hypot(x, y)).toBeCloseTo(400, 9);

    loadPictures();
    const picture = stage().findOne<Konva.Image>('.compass-picture');
    expect(stage().find('.sector-line')).toHaveLength(0);
    expect(picture?.width()).toBeCloseTo(880, 9);
    expect(picture?.rotation()).toBe(-90);
    // The overlay layer is multiplied over the plan's layer.
    expect(compass?.getLayer()?.getCanvas()._canvas.style.mixBlendMode).toBe('multiply');
    view.unmount();
  });

  it.each([
    ['labels on', { grid: true, directions: true, heatmap: false, labels: true }, { grid: 30, directions: 1, heat: 0 }],
    ['labels off, heat map on, no grid', { grid: false, directions: true, heatmap: true, labels: false }, { grid: 0, directions: 0.4, heat: 8 }],
  ])('overlays: %s', (_, overlays, want) => {
    const { stage } = mount({ overlays });
    loadPictures();
    // 800 × 600 every 50 px: 17 vertical lines (0 … 800) and 13 horizontal (0 … 600).
    expect(stage().find('.grid')).toHaveLength(want.grid);
    expect(stage().findOne('.directions')?.opacity()).toBe(want.directions);
    expect(stage().findOne<Konva.Group>('.heatmap')?.find('Circle') ?? []).toHaveLength(want.heat);
  });

  it('shows a hovered room with its type, direction, degree and gate, and "Analyzing..." before its analysis', () => {
    const rooms: VastuRoom[] = [{ id: 'r1', room_type: 'Kitchen', polygon_points: TRIANGLE, detectedDirection: 'South-East', roomDegree: 131, gateFacing: 'North' }];
    const { stage, view } = mount({ initialPaths: [TRIANGLE, []], rooms, initialMode: 'pan' });
    loadPictures();
    const fill = stage().findOne<Konva.Group>('.room-outline')?.findOne('Line');
    act(() => {
      stage().content.dispatchEvent(new MouseEvent('mousemove', { clientX: 300, clientY: 200, bubbles: true }));
      fill?.fire('mouseenter', {}, true);
    });
    const tip = screen.getByRole('tooltip');
    expect(tip.textContent).toBe('KitchenSouth-East · 131°Gate Facing: North');
    expect([tip.style.left, tip.style.top]).toEqual(['315px', '215px']);
    view.unmount();

    const pending = mount({ initialPaths: [TRIANGLE, []], rooms: [{ room_type: 'Kitchen', polygon_points: TRIANGLE }], initialMode: 'pan' });
    loadPictures();
    act(() => {
      pending.stage().content.dispatchEvent(new MouseEvent('mousemove', { clientX: 300, clientY: 200, bubbles: true }));
      pending.stage().findOne<Konva.Group>('.room-outline')?.findOne('Line')?.fire('mouseenter', {}, true);
    });
    expect(screen.getByRole('tooltip').textContent).toBe('KitchenAnalyzing...');
  });

  it('speaks Hindi in Hindi: the marker, the compass mark and the tooltip', () => {
    const rooms: VastuRoom[] = [{ id: 'r1', room_type: 'Kitchen', polygon_points: TRIANGLE, detectedDirection: 'South-East', roomDegree: 131, gateFacing: 'North' }];
    const { stage } = mount({ hindi: true, initialPaths: [TRIANGLE, []], rooms, initialMode: 'pan' });
    loadPictures();
    expect(stage().findOne<Konva.Text>('.centre-label')?.text()).toBe('ब्रह्मस्थान');
    expect(stage().findOne<Konva.Text>('.compass-label')?.text()).toBe('ब्रह्मस्थान');
    act(() => {
      stage().content.dispatchEvent(new MouseEvent('mousemove', { clientX: 300, clientY: 200, bubbles: true }));
      stage().findOne<Konva.Group>('.room-outline')?.findOne('Line')?.fire('mouseenter', {}, true);
    });
    expect(screen.getByRole('tooltip').textContent).toBe('रसोईदक्षिण-पूर्व (आग्नेय) · 131°द्वार दिशा: उत्तर');
  });

  it('gives the stage as a PNG at twice the resolution, null when the plan cannot be read; stops its frames and resize listener on unmount', () => {
    const { handle, view } = mount();
    loadPictures();
    const written: [number, number, string][] = [];
    const toDataURL = vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement, type?: string) {
      written.push([this.width, this.height, type ?? '']);
      return 'data:image/png;base64,AAAA';
    });
    expect(handle.current?.getCanvasImage()).toBe('data:image/png;base64,AAAA');
    expect(written).toEqual([[2000, 1600, 'image/png']]);
    // A plan from another origin without consent taints the canvas.
    toDataURL.mockImplementation(() => {
      throw new DOMException('tainted', 'SecurityError');
    });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(handle.current?.getCanvasImage()).toBeNull();
    expect(logged).toHaveBeenCalled();
    const removed = vi.spyOn(window, 'removeEventListener');
    view.unmount();
    expect(window.cancelAnimationFrame).toHaveBeenCalled();
    expect(removed.mock.calls.some(([type]) => type === 'resize')).toBe(true);
  });

  it('follows a window resize', () => {
    const { stage } = mount();
    expect([stage().width(), stage().height()]).toEqual([1000, 800]);
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 640 });
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(stage().width()).toBe(640);
  });
});

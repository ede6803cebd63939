// The plan canvas drawn by Chromium and driven with the real mouse: the shapes are hit where they
// are drawn, so points are closed, dragged and removed where the user sees them. The canvas runs
// in a page of its own (tests/fixtures/vastuCanvas) built by Vite from the page's modules.
import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Harness, HarnessState } from '../fixtures/vastuCanvas/harness';
import { launchBrowser, ROOT, SCREENSHOTS } from './setup';

const ORIGIN = 'http://vastu-canvas.test';
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png' };

let out: string;
let browser: Browser;

beforeAll(async () => {
  out = await mkdtemp(join(tmpdir(), 'vastu-canvas-'));
  await build({
    configFile: false,
    root: join(ROOT, 'tests', 'fixtures', 'vastuCanvas'),
    base: './',
    logLevel: 'error',
    plugins: [react()],
    build: { outDir: out, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  });
  browser = await launchBrowser();
  await mkdir(SCREENSHOTS, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  if (out) await rm(out, { recursive: true, force: true });
});

async function openCanvas(): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1000, height: 800 } });
  await page.route(`${ORIGIN}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const file = normalize(join(out, path === '/' ? 'index.html' : path));
    if (!file.startsWith(out)) return route.fulfill({ status: 404 });
    try {
      await route.fulfill({ status: 200, contentType: TYPES[extname(file)] ?? 'application/octet-stream', body: await readFile(file) });
    } catch {
      await route.fulfill({ status: 404 });
    }
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${ORIGIN}/`);
  // Loaded and fitted: the plan image gives its own size.
  await expect.poll(() => page.evaluate(() => window.vastuCanvas?.handle()?.getImageDimensions().width ?? 0)).toBe(800);
  await expect.poll(() => page.evaluate(() => window.vastuCanvas.view().scale)).not.toBe(1);
  expect(errors).toEqual([]);
  return page;
}

/** Reads the page's harness: the reader runs in the page with the harness as its argument. */
const harness = <T>(page: Page, read: (h: Harness) => T) => page.evaluate(`(${read.toString()})(window.vastuCanvas)`) as Promise<T>;
const set = (page: Page, next: Partial<HarnessState>) => page.evaluate((n) => window.vastuCanvas.set(n), next);

/** The screen point of an image point under the current view. */
async function screenOf(page: Page, p: { x: number; y: number }) {
  const v = await harness(page, (h) => h.view());
  return { x: p.x * v.scale + v.position.x, y: p.y * v.scale + v.position.y };
}

async function clickImage(page: Page, p: { x: number; y: number }, options: { button?: 'left' | 'right' } = {}) {
  const s = await screenOf(page, p);
  await page.mouse.move(s.x, s.y);
  await page.mouse.click(s.x, s.y, options);
}

/** The colour of one pixel of the canvas picture the handle gives. */
function pixelOfPicture(page: Page, x: number, y: number) {
  return page.evaluate(
    async ([px, py]) => {
      const url = window.vastuCanvas.handle()?.getCanvasImage();
      if (!url) return null;
      const img = new Image();
      img.src = url;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const g = c.getContext('2d');
      g?.drawImage(img, 0, 0);
      return { size: [img.width, img.height], rgba: Array.from(g?.getImageData(px, py, 1, 1).data ?? []) };
    },
    [x, y],
  );
}

const ROOM = [
  { x: 100, y: 100 },
  { x: 300, y: 100 },
  { x: 300, y: 200 },
];

describe('the vastu plan canvas in the browser', () => {
  it('draws a room outline point by point and closes it on the first point, back to pan', async () => {
    const page = await openCanvas();
    await set(page, { mode: 'boundary', overlays: { grid: true, directions: false, heatmap: false, labels: true } });
    for (const p of ROOM) await clickImage(page, p);
    // Near the first point the guide snaps to it; the click there closes the outline.
    await clickImage(page, { x: 104, y: 103 });
    const paths = await harness(page, (h) => h.state().paths);
    expect(paths).toHaveLength(2);
    // The mouse moves in whole screen pixels: each point lies within a pixel of its aim.
    expect(paths[0].map((p, i) => Math.abs(p.x - ROOM[i].x) < 1 && Math.abs(p.y - ROOM[i].y) < 1)).toEqual([true, true, true]);
    expect(paths[1]).toEqual([]);
    expect(await harness(page, (h) => h.reports.modes)).toEqual(['pan']);
    await page.close();
  });

  it('drags a corner where it is drawn: every move skips history, the drop does not; a right-click on a corner removes it', async () => {
    const page = await openCanvas();
    await set(page, { mode: 'pan', paths: [[...ROOM.map((p, i) => ({ ...p, id: `p-${i}` })), { x: 120, y: 260, id: 'p-9' }], []] });
    const from = await screenOf(page, ROOM[2]);
    const before = await harness(page, (h) => h.view());
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 5; i++) await page.mouse.move(from.x + 8 * i, from.y + 6 * i);
    await page.mouse.up();
    const reports = await harness(page, (h) => h.reports.paths);
    expect(reports.length).toBeGreaterThan(1);
    expect(reports.slice(0, -1).every(([, skip]) => skip)).toBe(true);
    expect(reports.at(-1)?.[1]).toBe(false);
    const moved = reports.at(-1)?.[0][0][2];
    const v = await harness(page, (h) => h.view());
    expect(moved?.x).toBeCloseTo(ROOM[2].x + 40 / v.scale, 0);
    // The point moved, not the view.
    expect(v).toEqual(before);

    await clickImage(page, { x: 120, y: 260 }, { button: 'right' });
    const after = await harness(page, (h) => h.state().paths);
    expect(after[0].map((p) => p.id)).toEqual(['p-0', 'p-1', 'p-2']);
    expect(after).toHaveLength(2);

    // While drawing, a dragged corner moves and the drop adds no point to the outline being drawn.
    await set(page, { mode: 'boundary' });
    const corner = await screenOf(page, ROOM[0]);
    await page.mouse.move(corner.x, corner.y);
    await page.mouse.down();
    for (let i = 1; i <= 4; i++) await page.mouse.move(corner.x - 5 * i, corner.y + 5 * i);
    await page.mouse.up();
    const drawn = await harness(page, (h) => h.state().paths);
    expect(drawn[0][0].x).toBeLessThan(ROOM[0].x - 15);
    expect(drawn[1]).toEqual([]);
    await page.close();
  });

  it('zooms about the pointer with the wheel and pans with a drag; a click after the pan lands under the pointer', async () => {
    const page = await openCanvas();
    const start = await harness(page, (h) => h.view());
    const pointer = { x: 420, y: 330 };
    const under = { x: (pointer.x - start.position.x) / start.scale, y: (pointer.y - start.position.y) / start.scale };
    await page.mouse.move(pointer.x, pointer.y);
    for (let i = 0; i < 3; i++) {
      await page.mouse.wheel(0, -100);
      await expect.poll(() => harness(page, (h) => h.view().scale)).toBeCloseTo(start.scale * 1.1 ** (i + 1), 9);
    }
    const zoomed = await harness(page, (h) => h.view());
    expect((pointer.x - zoomed.position.x) / zoomed.scale).toBeCloseTo(under.x, 6);
    expect((pointer.y - zoomed.position.y) / zoomed.scale).toBeCloseTo(under.y, 6);

    // Pan: press on the plan, away from the compass's handle in the middle, and drag it 120 px right and 50 px up.
    await page.mouse.move(700, 620);
    await page.mouse.down();
    for (let i = 1; i <= 6; i++) await page.mouse.move(700 + 20 * i, 620 - (50 / 6) * i);
    await page.mouse.up();
    const panned = await harness(page, (h) => h.view());
    expect(panned.position.x - zoomed.position.x).toBeCloseTo(120, 0);
    expect(panned.position.y - zoomed.position.y).toBeCloseTo(-50, 0);

    await set(page, { mode: 'boundary' });
    await page.mouse.click(500, 350);
    const p = (await harness(page, (h) => h.state().paths))[0][0];
    expect(p.x * panned.scale + panned.position.x).toBeCloseTo(500, 6);
    expect(p.y * panned.scale + panned.position.y).toBeCloseTo(350, 6);
    await page.close();
  });

  it('shows a hovered room with its direction, and a pan-mode click on the empty plan selects no room', async () => {
    const page = await openCanvas();
    const outline = ROOM.map((p, i) => ({ ...p, id: `p-${i}` }));
    await set(page, {
      mode: 'pan',
      paths: [outline, []],
      rooms: [{ id: 'r1', room_type: 'Kitchen', polygon_points: outline, detectedDirection: 'North-West', roomDegree: 318, gateFacing: 'East' }],
    });
    const inside = await screenOf(page, { x: 250, y: 130 });
    await page.mouse.move(inside.x - 4, inside.y);
    await page.mouse.move(inside.x, inside.y);
    const tip = page.getByRole('tooltip');
    await expect.poll(() => tip.textContent()).toBe('KitchenNorth-West · 318°Gate Facing: East');
    const box = await tip.boundingBox();
    expect(Math.abs((box?.x ?? 0) - (inside.x + 15))).toBeLessThan(1);
    expect(Math.abs((box?.y ?? 0) - (inside.y + 15))).toBeLessThan(1);
    await page.mouse.move(900, 700);
    await expect.poll(() => tip.count()).toBe(0);

    await page.mouse.click(700, 500);
    expect(await harness(page, (h) => h.reports.selected)).toEqual([null]);
    await page.close();
  });

  it('draws the house outline with its centre, the compass turned by the rotation, and gives the stage at twice its size', async () => {
    const page = await openCanvas();
    await set(page, { mode: 'house_boundary' });
    const house = [{ x: 40, y: 40 }, { x: 760, y: 40 }, { x: 760, y: 560 }, { x: 40, y: 560 }];
    for (const p of house) await clickImage(page, p);
    await clickImage(page, { x: 44, y: 44 });
    expect((await harness(page, (h) => h.state().house)).length).toBe(4);
    expect(await harness(page, (h) => h.reports.modes)).toEqual(['pan']);
    await set(page, {
      rotation: 90,
      paths: [ROOM.map((p, i) => ({ ...p, id: `p-${i}` })), []],
      rooms: [{ id: 'r1', room_type: 'Kitchen', polygon_points: ROOM }],
    });
    // The compass picture has its red north pointer at the top; turned by 90° it points right of the centre.
    const v = await harness(page, (h) => h.view());
    // 470 of the picture's 1000 units from its centre: inside the pointer, 0.47 × 880 image px out.
    const east = await pixelOfPicture(page, Math.round(2 * ((400 + 0.47 * 880) * v.scale + v.position.x)), Math.round(2 * (300 * v.scale + v.position.y)));
    expect(east?.size).toEqual([2000, 1600]);
    const [r, g, b] = east?.rgba ?? [];
    expect(r).toBeGreaterThan(150);
    expect(g).toBeLessThan(90);
    expect(b).toBeLessThan(90);
    await page.screenshot({ path: join(SCREENSHOTS, 'vastu-canvas-house-compass.png') });

    await set(page, { compassStyle: 'clean', rotation: 0, overlays: { grid: true, directions: true, heatmap: true, labels: false } });
    await page.waitForTimeout(100);
    await page.screenshot({ path: join(SCREENSHOTS, 'vastu-canvas-clean-heatmap.png') });
    await page.close();
  });
});

// The vastu studio: a new map from the dashboard, the plan uploaded, the house outline and one
// room drawn on the canvas, the plan turned and saved; listed, renamed and reopened as saved; the
// dossier downloaded from the studio and from the report screen, and read back.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Download, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { canvasTextsInMachineFonts, watchCanvasText } from '../support/drawnFonts';
import { readPdf } from '../support/pdfReadBack';
import { ROOT, SETTLE, signInAs, startApp, type TestApp } from './setup';

// Our own 800 by 600 plan: large enough that a room in a corner stands well off the centre.
const PLAN = readFileSync(join(ROOT, 'tests', 'fixtures', 'vastu', 'house-plan.png'));
const PLAN_SIZE = { width: 800, height: 600 };

async function bytesOf(download: Download): Promise<Uint8Array> {
  const chunks: Buffer[] = [];
  const stream = await download.createReadStream();
  for await (const c of stream) chunks.push(c as Buffer);
  return new Uint8Array(Buffer.concat(chunks));
}

/** Where an image point of the plan stands on the page, by the canvas's fit of the plan into its box. */
async function onPlan(canvas: Locator) {
  const box = await canvas.boundingBox();
  if (!box) throw new Error('no canvas');
  const scale = Math.min((0.75 * box.width) / PLAN_SIZE.width, (0.7 * box.height) / PLAN_SIZE.height);
  const x0 = box.x + (box.width - PLAN_SIZE.width * scale) / 2;
  const y0 = box.y + (box.height - PLAN_SIZE.height * scale) / 2 - 30;
  return (x: number, y: number) => ({ x: x0 + x * scale, y: y0 + y * scale });
}

async function clickAll(page: Page, at: (x: number, y: number) => { x: number; y: number }, points: readonly [number, number][]) {
  for (const [x, y] of points) {
    const p = at(x, y);
    await page.mouse.click(p.x, p.y);
    // Apart by more than the double-click span, which closes an outline where it stands.
    await page.waitForTimeout(450);
  }
}

describe('vastu studio', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('draws, turns and saves a plan, reopens it as saved, and writes its dossier', { timeout: 180_000 }, async () => {
    const astrologer = await app.service.makeUser({ role_id: 2, name: 'Ravi Menon' });
    const page = await app.newPage('/login');
    await page.setViewportSize({ width: 1500, height: 950 });
    await watchCanvasText(page);
    await signInAs(page, astrologer, '/');
    await page.getByTestId('tile-vastu-projects').click();
    await page.getByRole('button', { name: 'New Map' }).click();
    const studio = page.getByTestId('vastu-studio');
    await expect.poll(() => studio.getByLabel('Project').inputValue(), SETTLE).toBe('UNTITLED PROJECT');

    await studio.getByTestId('vastu-plan-file').setInputFiles({ name: 'house-plan.png', mimeType: 'image/png', buffer: PLAN });
    await expect.poll(() => page.getByText('Map initialized in studio.').count(), SETTLE).toBeGreaterThan(0);
    const canvas = studio.getByTestId('vastu-canvas');
    await expect.poll(() => canvas.locator('canvas').count(), SETTLE).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    const at = await onPlan(canvas);
    // The compass names are the canvas's own text, in the bundled faces once they have loaded: a
    // picture would draw them in the machine's fonts, where Hindi is empty boxes.
    const drawn = () => page.evaluate(() => (window.__canvasTexts ?? []).map((t) => t.text));
    await expect.poll(drawn, SETTLE).toEqual(expect.arrayContaining(['उत्तर', 'ईशान', 'पूर्व', 'आग्नेय', 'दक्षिण', 'नैऋत्य', 'पश्चिम', 'वायव्य']));
    expect(await canvasTextsInMachineFonts(page)).toEqual([]);

    // The house: the whole plan, closed on its first corner.
    await studio.getByRole('button', { name: 'Mark Boundary' }).click();
    await clickAll(page, at, [[10, 10], [790, 10], [790, 590], [10, 590], [10, 10]]);
    await expect.poll(() => studio.getByRole('button', { name: 'PAN' }).getAttribute('aria-pressed'), SETTLE).toBe('true');

    // A kitchen in the south-east quarter (bottom right on the plan), closed on its first corner.
    await studio.getByLabel('Room Constructor').selectOption('Kitchen');
    await studio.getByRole('button', { name: 'ROOM' }).click();
    await clickAll(page, at, [[520, 400], [760, 400], [760, 570], [520, 570], [520, 400]]);
    await expect.poll(() => page.getByText('Kitchen created from boundary!').count(), SETTLE).toBeGreaterThan(0);
    const card = studio.locator('[data-room-card="Kitchen"]');
    await expect.poll(() => card.count(), SETTLE).toBe(1);
    expect(await card.textContent()).toContain('South-East');
    const ring = studio.getByRole('img', { name: /Vastu Score: \d+%/ });
    await expect.poll(() => ring.getAttribute('aria-label'), SETTLE).toBe('Vastu Score: 95%');
    await card.getByRole('button').click();
    expect(await card.textContent()).toContain('Direction Alignment');

    // North turned a quarter clockwise: the kitchen now stands in the north-east of the house.
    await studio.getByRole('button', { name: '+90°' }).click();
    await expect.poll(() => studio.getByLabel('North Angle (DEG)').inputValue(), SETTLE).toBe('90');
    await expect.poll(() => card.textContent(), SETTLE).toContain('North-East');
    const turnedScore = Number((await ring.getAttribute('aria-label'))?.match(/(\d+)%/)?.[1]);
    expect(turnedScore).toBeLessThan(95);
    await studio.getByLabel('Project').fill('Plot 7/B (East)');
    await app.screenshot('vastu-studio', page);
    await studio.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => page.getByText('Saved Successfully.').count(), SETTLE).toBeGreaterThan(0);
    const saved = await app.service.call<{ id: number; north_angle: number; rooms: { room_type: string; polygon_points: unknown[] }[]; boundary_paths: unknown[][]; house_polygon: unknown[]; report: { overall_score: number } }[]>(
      'GET', '/api/vastu/maps', { as: astrologer },
    );
    const [project] = saved.body.data;
    expect(project).toMatchObject({ north_angle: 90, report: { overall_score: turnedScore } });
    expect(project.rooms.map((r) => [r.room_type, r.polygon_points.length])).toEqual([['Kitchen', 4]]);
    expect(project.boundary_paths.map((p) => p.length)).toEqual([4, 0]);
    expect(project.house_polygon).toHaveLength(4);

    // Listed with its score, renamed, reopened as saved.
    await studio.getByRole('button', { name: /Projects/ }).first().click();
    const row = page.locator(`tr[data-project="${project.id}"]`);
    await expect.poll(() => row.locator('td').allTextContents(), SETTLE).toEqual(expect.arrayContaining(['Plot 7/B (East)', '1', `${turnedScore}%`]));
    await row.getByRole('button', { name: 'Rename' }).click();
    await page.getByLabel('Project Name...').fill('Plot 7/B (East) revised');
    await page.getByRole('button', { name: 'Update Name' }).click();
    await expect.poll(() => row.locator('td').first().textContent(), SETTLE).toBe('Plot 7/B (East) revised');
    await row.locator('td').first().click();
    await expect.poll(() => studio.getByLabel('Project').inputValue(), SETTLE).toBe('Plot 7/B (East) revised');
    await expect.poll(() => studio.getByLabel('North Angle (DEG)').inputValue(), SETTLE).toBe('90');
    await expect.poll(() => card.textContent(), SETTLE).toContain('North-East');
    await expect.poll(() => ring.getAttribute('aria-label'), SETTLE).toBe(`Vastu Score: ${turnedScore}%`);

    // The dossier from the studio, in the interface language; its plan picture draws the compass names again.
    const drawnBefore = (await drawn()).length;
    await studio.getByRole('button', { name: 'Generate Dossier' }).click();
    const choose = page.getByRole('dialog', { name: 'Dossier Language' });
    expect(await choose.getByLabel('English').isChecked()).toBe(true);
    await choose.getByRole('button', { name: 'Generate Dossier' }).click();
    const ready = page.getByRole('dialog', { name: 'Dossier Ready' });
    await expect.poll(() => ready.count(), { timeout: 60_000 }).toBe(1);
    // Its toast is watched for from the click: it leaves after a few seconds, which reading the file can outlast.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByText('Dossier saved to your downloads.').first().waitFor(SETTLE),
      ready.getByRole('button', { name: 'Download Now' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('Vastu_Dossier_plot_7_b__east__revised.pdf');
    expect((await drawn()).length).toBeGreaterThan(drawnBefore);
    expect(await canvasTextsInMachineFonts(page)).toEqual([]);
    const pages = await readPdf(await bytesOf(download));
    expect(pages).toHaveLength(3);
    expect(pages[0].text).toContain('Project: Plot 7/B (East) revised');
    expect(pages[0].text).toContain('North Angle: 90°');
    expect(pages[2].text).toContain('KITCHEN');
    expect(pages[2].text).toContain(`NORTH-EAST (${turnedScore}%)`);

    // The report screen offers the same dossier, here in Hindi, its faces loaded before it is drawn.
    await studio.getByRole('button', { name: 'Report' }).click();
    const report = page.getByTestId('vastu-report');
    await expect.poll(() => report.getByRole('img', { name: /Vastu Score/ }).getAttribute('aria-label'), SETTLE).toBe(`Vastu Score: ${turnedScore}%`);
    await report.getByLabel('Hindi').check();
    await report.getByRole('button', { name: 'Generate Dossier' }).click();
    // Previewed page by page.
    await expect.poll(() => report.locator('[data-pages]').getAttribute('data-pages'), { timeout: 60_000 }).toBe('3');
    const faces = await page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => `${f.family.replace(/"/g, '')} ${f.weight}`));
    expect(faces).toEqual(expect.arrayContaining(['Noto Sans Devanagari 700', 'Noto Sans Devanagari 400']));
    await app.screenshot('vastu-report', page);
    await report.locator('canvas[data-page="3"]').scrollIntoViewIfNeeded();
    await app.screenshot('vastu-report-rooms', page);
    const [hindi] = await Promise.all([page.waitForEvent('download'), report.getByRole('button', { name: 'Download Now' }).click()]);
    const hiPages = await readPdf(await bytesOf(hindi));
    expect(hiPages[0].text).toContain('वास्तु विश्लेषण रिपोर्ट');
    expect(hiPages[2].text).toContain('रसोई');
    expect(hiPages[2].text).toContain('उत्तर-पूर्व');
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
  });
});

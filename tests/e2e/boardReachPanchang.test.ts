// The Panchang category of the widget menu at 1280 × 800: every entry stands inside the window and
// draws its cell, from a cell on the left of the board (panels cascade right, then turn back) and
// the tables again from the cell at the right edge (panels open left, then turn right), in English
// and in Hindi.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, SETTLE } from './analysisFixture';
import { PUNE, walkMenu } from './menuWalk';
import { startApp, type TestApp } from './setup';

const PANCHANG = 7;
// Panchang › Tables, the thirteenth row.
const TABLES = 12;

describe('menu reach: Panchang', () => {
  let app: TestApp;
  let page: Page;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
    ({ page } = await openNewKundli(app, 'Reach Panchang', PUNE));
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.locator('#d1').waitFor(SETTLE);
  }, 120_000);
  afterAll(async () => {
    await app?.close();
  });

  it('reaches and draws every entry of Panchang from a cell on the left', async () => {
    const report = await walkMenu(page, { slot: 2, at: { x: 40, y: 40 }, categories: ['Panchang'] });
    expect(report.entries).toBeGreaterThan(400);
    expect(report.outside).toEqual([]);
    expect(report.unreachable).toEqual([]);
    expect(report.empty).toEqual([]);
  }, 900_000);

  it('reaches every table of Panchang › Tables from the cell at the right edge, in Hindi', async () => {
    await page.getByRole('group').getByRole('button', { name: 'हिंदी', exact: true }).first().click();
    const report = await walkMenu(page, { slot: 4, at: { x: 40, y: 40 }, categories: [PANCHANG], within: [TABLES] });
    expect(report.entries).toBeGreaterThan(100);
    expect(report.outside).toEqual([]);
    expect(report.unreachable).toEqual([]);
    expect(report.empty).toEqual([]);
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
  }, 900_000);
});

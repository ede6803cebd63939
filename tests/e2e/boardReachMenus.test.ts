// The widget menu at 1280 × 800 as a user walks it: every entry of the chart categories stands
// inside the window, can be clicked where it stands, and puts a widget into the cell that draws.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, SETTLE } from './analysisFixture';
import { PUNE, walkMenu } from './menuWalk';
import { startApp, type TestApp } from './setup';

describe('menu reach: the chart categories', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('reaches and draws every entry of Vezi, Matching, KP System, Varshphal, Horary, LalKitab and Numerology', async () => {
    const { page } = await openNewKundli(app, 'Reach Charts', PUNE);
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect.poll(() => page.locator('#d1').count(), SETTLE).toBe(1);
    const report = await walkMenu(page, { slot: 2, at: { x: 40, y: 40 }, categories: ['Vezi', 'Matching', 'KP System', 'Varshphal', 'Horary', 'LalKitab', 'Numerology'] });
    expect(report.entries).toBeGreaterThan(300);
    expect(report.outside).toEqual([]);
    expect(report.unreachable).toEqual([]);
    expect(report.empty).toEqual([]);
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
  }, 900_000);
});

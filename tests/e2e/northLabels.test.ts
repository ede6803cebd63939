// A North Indian Lagna chart keeps every line of planet labels, degrees included, clear of the sign
// numbers by the centre and the corners, in crowded births and at two window sizes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { northNumberOverlaps } from '../support/chartLabels';
import { openNewKundli, SETTLE } from './analysisFixture';
import { startApp, type TestApp } from './setup';

const BIRTHS = [
  { client_name: 'Crowded Sign', client_gender: 'male', client_dob: '1962-02-04', client_tob: '12:00:00', client_pob: 'Delhi', client_latitude: 28.6, client_longitude: 77.2, client_timezone: '5.5' },
  { client_name: 'Dawn Birth', client_gender: 'female', client_dob: '1962-02-05', client_tob: '05:30:00', client_pob: 'Delhi', client_latitude: 28.6, client_longitude: 77.2, client_timezone: '5.5' },
  { client_name: 'Evening Birth', client_gender: 'male', client_dob: '1990-11-02', client_tob: '21:15:00', client_pob: 'Varanasi', client_latitude: 25.3176, client_longitude: 82.9739, client_timezone: '5.5' },
  { client_name: 'Retro Saturn', client_gender: 'male', client_dob: '2020-07-20', client_tob: '07:00:00', client_pob: 'Delhi', client_latitude: 28.6, client_longitude: 77.2, client_timezone: '5.5' },
];

describe('North Indian chart labels', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it.each(BIRTHS.map((b) => [b.client_name, b] as const))('%s: no label meets a sign number', async (_n, birth) => {
    const { page } = await openNewKundli(app, `North ${birth.client_name}`, birth);
    for (const size of [{ width: 1280, height: 800 }, { width: 1500, height: 1000 }]) {
      await page.setViewportSize(size);
      const chart = page.locator('#d1 svg[data-wid]');
      await expect.poll(() => chart.count(), SETTLE).toBe(1);
      expect(await northNumberOverlaps(chart), `${size.width}`).toEqual([]);
    }
    await page.close();
  }, 60_000);
});

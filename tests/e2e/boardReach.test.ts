// What a new user reaches on the board: the Vezi Basic and Strengths pages draw every slot but the
// ones whose widget an open issue builds, and the Matching menu's Kundli Milan view draws the pair.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compute } from '../../src/renderer/engine/compute';
import { calcAshtakoota } from '../../src/renderer/widgets/matching/milan/milanAshtakoota';
import { WAITING_FOR } from '../support/waitingWidgets';
import { openNewKundli, pickFromMenu, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

const GROOM = { client_name: 'Arjun Rao', client_gender: 'male', client_dob: '1988-11-02', client_tob: '07:40:00', client_pob: 'Pune', client_latitude: 18.5204, client_longitude: 73.8567, client_timezone: '5.5' };
const BRIDE = { client_name: 'Kavya Iyer', client_gender: 'female', client_dob: '1991-06-21', client_tob: '16:15:00', client_pob: 'Chennai', client_latitude: 13.0827, client_longitude: 80.2707, client_timezone: '5.5' };
const chartOf = (iso: string, lat: number, lon: number) => compute(lat, lon, new Date(iso), true, '12h', new Date(iso), false, 'Asia/Kolkata') as unknown as Record<string, unknown>;
const waiting = new Set(Object.values(WAITING_FOR).flat());
const PENDING = 'This widget is not available yet.';

describe('board reach', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('draws the Vezi Basic and Strengths pages, and the Kundli Milan view from the Matching menu', async () => {
    const { page, astrologer } = await openNewKundli(app, 'Reach Astrologer', GROOM);
    await page.setViewportSize({ width: 1500, height: 1100 });
    await expect.poll(() => page.locator('#d1').count(), SETTLE).toBe(1);
    const pendingSlots = async () => {
      const frames = page.locator('[data-slot]').filter({ hasText: PENDING });
      return Promise.all((await frames.all()).map((f) => f.getAttribute('data-widget')));
    };

    // Basic: the panchang slot draws the birth panchang; only ids an open issue builds still wait.
    await expect.poll(() => page.locator('[data-widget="panchang_basic"]').getByText(/Tithi/).count(), SETTLE).toBeGreaterThan(0);
    for (const id of await pendingSlots()) expect(waiting.has(String(id)), `${id} waits for no open issue`).toBe(true);
    await app.screenshot('reach-vezi-basic', page);

    // Strengths: shadbala, bhava bala and ashtakavarga draw their tables, nothing is pending.
    await page.getByRole('combobox', { name: 'Page' }).selectOption('Strengths');
    await expect.poll(() => widgetAt(page, 0), SETTLE).toBe('shadbala');
    for (const id of ['shadbala', 'bhava_bala', 'ashtakavarga']) {
      await expect.poll(() => page.locator(`[data-widget="${id}"]`).locator('table, svg').count(), SETTLE).toBeGreaterThan(0);
    }
    await expect.poll(pendingSlots, SETTLE).toEqual([]);
    expect(await page.locator('[data-widget="shadbala"]').getByText('Sun', { exact: true }).count()).toBeGreaterThan(0);
    await app.screenshot('reach-vezi-strengths', page);

    // The bride's kundli paired on the Matching package, then the Kundli Milan view from its menu.
    await app.service.call('POST', '/api/kundli', { as: astrologer, body: BRIDE });
    await page.reload();
    await page.getByLabel('Package').selectOption('Vezi');
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');
    await page.getByLabel('Package').selectOption('Matching');
    const dialog = page.getByRole('dialog', { name: 'Kundli Matching Setup' });
    await expect.poll(async () => (await dialog.count()) + (await page.locator('[data-widget="ashtakoota"]').count()), SETTLE).toBeGreaterThan(0);
    if (await dialog.count()) {
      await dialog.getByLabel('Second Profile (Girl / Partner)').selectOption({ label: `${BRIDE.client_name} (female) — ${BRIDE.client_dob}` });
      await dialog.getByRole('button', { name: 'Match Profiles' }).click();
    }
    await expect.poll(() => widgetAt(page, 10), SETTLE).toBe('ashtakoota');
    await pickFromMenu(page, 14, ['Matching', 'Kundli Milan']);
    const view = page.locator('#kundli_milan_engine');
    const groom = chartOf('1988-11-02T02:10:00Z', 18.5204, 73.8567);
    const bride = chartOf('1991-06-21T10:45:00Z', 13.0827, 80.2707);
    const total = calcAshtakoota(groom, bride, GROOM.client_name, BRIDE.client_name).total;
    await expect.poll(() => view.getByTestId('milan-verdict').textContent(), SETTLE).toContain(`${total}/36`);
    expect(await view.locator('tr[data-koota]').count()).toBe(8);
    await view.scrollIntoViewIfNeeded();
    await app.screenshot('reach-kundli-milan', page);
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
  });
});

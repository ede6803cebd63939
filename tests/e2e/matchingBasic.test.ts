// The Matching Basic page: without a partner the koota widgets show the partner notice; with two
// kundlis paired, the ashtakoota, dashkoota and name milan tables show both persons and the
// calculators' totals, in English and Hindi.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compute } from '../../src/renderer/engine/compute';
import { getKootDataByName, getKootDataLocal } from '../../src/renderer/widgets/matching/kootAttributes';
import { calculateAshtakoot, calculateDashkootLocal } from '../../src/renderer/widgets/matching/kootCalculators';
import { openNewKundli, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

const BRIDE = { client_name: 'Ananya Kulkarni', client_gender: 'female', client_dob: '1993-04-21', client_tob: '07:45:00', client_pob: 'Nagpur', client_latitude: 21.1458, client_longitude: 79.0882, client_timezone: '5.5' };
const GROOM = { client_name: 'Rohan Desai', client_gender: 'male', client_dob: '1990-11-03', client_tob: '18:20:00', client_pob: 'Mumbai', client_latitude: 19.076, client_longitude: 72.8777, client_timezone: '5.5' };
const chartOf = (iso: string, lat: number, lon: number) => compute(lat, lon, new Date(iso), true, '12h', new Date(iso), false, 'Asia/Kolkata') as unknown as Record<string, unknown>;
const bride = getKootDataLocal(chartOf('1993-04-21T02:15:00Z', 21.1458, 79.0882));
const groom = getKootDataLocal(chartOf('1990-11-03T12:50:00Z', 19.076, 72.8777));
// The native is the bride: the partner is read as the boy.
const sum = (rows: { mark: number }[]) => rows.reduce((s, r) => s + r.mark, 0);
const ashta = calculateAshtakoot(groom, bride);
const dash = calculateDashkootLocal(groom, bride);
const names = calculateAshtakoot(getKootDataByName(GROOM.client_name), getKootDataByName(BRIDE.client_name));

describe('the Matching Basic page', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows the partner notice alone, then the koota tables of the pair with the calculators\' totals', async () => {
    const { page, astrologer } = await openNewKundli(app, 'Kiran Patil', BRIDE);
    await page.setViewportSize({ width: 1500, height: 1100 });
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');

    // Alone: the setup asks for a partner; cancelled, the koota widgets say that none is loaded.
    await page.getByLabel('Package').selectOption('Matching');
    const dialog = page.getByRole('dialog', { name: 'Kundli Matching Setup' });
    await expect.poll(() => dialog.count(), SETTLE).toBe(1);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => widgetAt(page, 10), SETTLE).toBe('ashtakoota');
    for (const slot of [10, 11, 12]) {
      await expect.poll(() => page.locator(`[data-slot="${slot}"] [data-testid="partner-placeholder"]`).count(), SETTLE).toBe(1);
    }
    expect(await page.locator('[data-slot="10"]').textContent()).not.toContain('28.0');
    await app.screenshot('matching-basic-no-partner', page);

    // A second kundli; back on the page the Matching package pairs the two.
    const made = await app.service.call('POST', '/api/kundli', { as: astrologer, body: GROOM });
    expect(made.status).toBe(200);
    await page.reload();
    await expect.poll(() => widgetAt(page, 10), SETTLE).toBe('ashtakoota');
    await page.getByLabel('Package').selectOption('Vezi');
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');
    await page.getByLabel('Package').selectOption('Matching');
    if (await dialog.count()) {
      await dialog.getByLabel('Second Profile (Girl / Partner)').selectOption({ label: `${GROOM.client_name} (male) — ${GROOM.client_dob}` });
      await dialog.getByRole('button', { name: 'Match Profiles' }).click();
    }
    const ashtakoota = page.locator('[data-slot="10"] #ashtakoota');
    const dashkoota = page.locator('[data-slot="11"] #dashkoota');
    const nameMilan = page.locator('[data-slot="12"] #name_milan');
    await expect.poll(() => ashtakoota.locator('tr[data-koota="total"] td').nth(4).textContent(), SETTLE).toBe(sum(ashta).toFixed(1));
    const varna = await ashtakoota.locator('tr[data-koota="Varna"] td').allTextContents();
    expect(varna.slice(1, 3)).toEqual([groom.varna, bride.varna]);
    const bhakoot = await ashtakoota.locator('tr[data-koota="Bhakoot"] td').allTextContents();
    expect(bhakoot.slice(1, 3)).toEqual([groom.rasi, bride.rasi]);
    expect(await dashkoota.locator('[data-total="kalaprakashika"]').textContent()).toBe(`Kalaprakashika (44): ${(sum(dash) + 2.5).toFixed(1)}`);
    expect(await dashkoota.locator('[data-total="ashtakoot"]').textContent()).toBe(`Ashtakoot (36): ${sum(ashta).toFixed(1)}`);
    expect(await nameMilan.locator('th[data-col="boy"]').textContent()).toContain(GROOM.client_name);
    expect(await nameMilan.locator('th[data-col="girl"]').textContent()).toContain(BRIDE.client_name);
    expect(await nameMilan.locator('tr[data-koota="total"] td').nth(4).textContent()).toBe(sum(names).toFixed(1));
    await app.screenshot('matching-basic-english', page);

    await page.getByRole('combobox', { name: 'Language' }).selectOption('Hindi');
    await expect.poll(() => ashtakoota.locator('tr[data-koota="Varna"] td').first().textContent(), SETTLE).toBe('वर्ण');
    expect(await ashtakoota.locator('tr[data-koota="total"] td').first().textContent()).toBe('कुल गुण');
    expect(await dashkoota.getByText(/^कलाप्रकाशिका \(44\):/).count()).toBe(1);
    expect(await nameMilan.getByRole('columnheader', { name: 'कूट' }).count()).toBe(1);
    await app.screenshot('matching-basic-hindi', page);
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
  });
});

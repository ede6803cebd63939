// The avakhada, gochara data, mundane entry and market transit widgets on the analysis screen:
// added from the context menu and the drawer for one kundli, then the Matching Basic page of a
// pair, whose avakhada shows the native's and the partner's columns.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, pickFromMenu, placeThroughDrawer, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

const NATIVE = { client_name: 'Ananya Kulkarni', client_gender: 'female', client_dob: '1993-04-21', client_tob: '07:45:00', client_pob: 'Nagpur', client_latitude: 21.1458, client_longitude: 79.0882, client_timezone: '5.5' };
const PARTNER = { client_name: 'Rohan Desai', client_gender: 'male', client_dob: '1990-11-03', client_tob: '18:20:00', client_pob: 'Mumbai', client_latitude: 19.076, client_longitude: 72.8777, client_timezone: '5.5' };

describe('tradition widgets', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('adds Avakhada, Ardra Entry, Gochara Data and Result of Transit; the Matching Basic avakhada shows both persons', async () => {
    const { page, astrologer } = await openNewKundli(app, 'Kiran Patil', NATIVE);
    await page.setViewportSize({ width: 1700, height: 1600 });
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');

    await pickFromMenu(page, 3, ['Vezi', 'Avakhada', 'Avakhada']);
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('avakhada_chakra');
    const avakhada = page.locator('[data-slot="3"]').getByTestId('avakhada');
    await expect.poll(() => avakhada.locator('tr').count(), SETTLE).toBe(12);
    expect(await avakhada.locator('tr').first().locator('td').first().textContent()).toBe('Ascendant/Lord');

    await pickFromMenu(page, 4, ['Panchang', 'Mundane', 'Weather', 'Ardra Entry']);
    await expect.poll(() => widgetAt(page, 4), SETTLE).toBe('mun_weather_ardra_entry');
    const ardra = page.locator('[data-slot="4"]').getByTestId('mundane-entry');
    await expect.poll(() => ardra.locator('tr').first().locator('td').nth(1).textContent(), SETTLE).toMatch(/^\d{2}\/06\/\d{4}$/);
    expect(await ardra.textContent()).toMatch(/Sun Entry into Ardra on \w+day\./);

    await placeThroughDrawer(page, 9, 'Gochara Data', 'gochara_data_table');
    const gochara = page.locator('[data-slot="9"]').getByTestId('gochara-data');
    await expect.poll(() => gochara.locator('tr').count(), SETTLE).toBe(10);
    expect(await gochara.locator('tr[data-row="chandra"] td').textContent()).toMatch(/^\d{1,2} (Auspicious|Inauspicious)$/);
    expect(await gochara.locator('tr[data-row="vimshottari"] td').textContent()).toMatch(/^\w{3}-\w{3}-\w{3}$/);
    // The transit's limbs in English, as the rest of the English board.
    for (const limb of ['tithi', 'karana', 'yoga']) expect(await gochara.locator(`tr[data-row="${limb}"] td`).textContent()).toMatch(/^[A-Z][a-z]+( [A-Z][a-z]+)?$/);

    await pickFromMenu(page, 12, ['Panchang', 'Mundane', 'Price Analysis', 'Result of Transit']);
    await expect.poll(() => widgetAt(page, 12), SETTLE).toBe('mun_price_result_of_transit');
    const market = page.locator('[data-slot="12"]').getByTestId('transit-result');
    await expect.poll(() => market.getByText(/:-$/).count(), SETTLE).toBe(15);
    const date = market.getByLabel('Date');
    const start = await date.inputValue();
    await market.getByLabel('Step').selectOption('monthly');
    await market.getByRole('button', { name: '▶ Auto' }).click();
    await expect.poll(() => date.inputValue(), SETTLE).not.toBe(start);
    await market.getByRole('button', { name: '■ Stop' }).click();
    const [y0, m0] = start.split('-').map(Number);
    const [y1, m1] = (await date.inputValue()).split('-').map(Number);
    expect((y1 - y0) * 12 + (m1 - m0)).toBeGreaterThanOrEqual(1);
    await app.screenshot('tradition-widgets', page);

    // The pair on the Matching Basic page.
    const made = await app.service.call('POST', '/api/kundli', { as: astrologer, body: PARTNER });
    expect(made.status).toBe(200);
    await page.reload();
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('avakhada_chakra');
    await page.getByLabel('Package').selectOption('Matching');
    const dialog = page.getByRole('dialog', { name: 'Kundli Matching Setup' });
    const pair = page.locator('[data-widget="avakhada_native"]').getByTestId('avakhada');
    // With a second kundli on the account the setup may pair the two by itself.
    await expect.poll(async () => (await dialog.count()) + (await pair.count()), SETTLE).toBeGreaterThan(0);
    if (await dialog.count()) {
      await dialog.getByLabel('Second Profile (Girl / Partner)').selectOption({ label: `${PARTNER.client_name} (male) — ${PARTNER.client_dob}` });
      await dialog.getByRole('button', { name: 'Match Profiles' }).click();
    }
    await expect.poll(() => pair.getAttribute('data-columns'), SETTLE).toBe('2');
    expect(await pair.locator('thead th').allTextContents()).toEqual(['Parameter', NATIVE.client_name, PARTNER.client_name]);
    const sign = await pair.locator('tbody tr').nth(1).locator('td').allTextContents();
    expect(sign[0]).toBe('Sign/Lord');
    expect(sign[1]).not.toBe(sign[2]);
    await app.screenshot('tradition-avakhada-pair', page);
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
  });
});

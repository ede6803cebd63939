// The Lal Kitab tables on the analysis screen: the LalKitab package's tables page with its planet,
// house and friendship tables, then the vezi kinds, the running dasha period and the hundred
// annual rows from the context menu.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, pickFromMenu, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

describe('Lal Kitab widgets', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('draws the LalKitab Tables page, then the vezi status, the dasha with its running row and the annual table', { timeout: 120_000 }, async () => {
    const { page, id } = await openNewKundli(app, 'Kavita Rao', {
      client_name: 'Arjun Mehta', client_gender: 'male', client_dob: '1985-03-12', client_tob: '06:45:00', client_pob: 'Pune',
      client_latitude: 18.5204, client_longitude: 73.8567, client_timezone: '5.5',
    });
    await page.setViewportSize({ width: 1500, height: 1100 });
    await page.goto(`${app.url}/#/kundli/analysis/${id}?package=LalKitab&page=${encodeURIComponent('LalKitab Tables')}`);
    const planets = page.locator('[data-widget="lk_planets"]').getByTestId('lk-planet-position');
    await expect.poll(() => planets.locator('tbody tr').count(), SETTLE).toBe(9);
    for (const status of await planets.locator('tbody tr td:last-child').allTextContents()) expect(['Manda', 'Nek']).toContain(status);
    const houses = page.locator('[data-widget="lk_houses"]').getByTestId('lk-house-position');
    expect(await houses.locator('tbody tr').count()).toBe(12);
    expect(await page.locator('[data-widget="lk_natal_friendship"]').getByTestId('lk-friendship').locator('tbody tr').count()).toBe(9);
    await app.screenshot('lalkitab-tables', page);

    await page.goto(`${app.url}/#/kundli/analysis/${id}?package=LalKitab&page=LalKitab`);
    await expect.poll(() => widgetAt(page, 0), SETTLE).not.toBe(null);
    await pickFromMenu(page, 0, ['LalKitab', 'Natal', 'Vezi Status']);
    await expect.poll(() => widgetAt(page, 0), SETTLE).toBe('lk_natal_vezi_status');
    const vezi = page.locator('[data-slot="0"]').getByTestId('lk-vezi-status');
    expect(await vezi.locator('tbody tr').first().locator('td').allTextContents()).toEqual(['Vezi', 'Exists']);

    // Born 1985: the cycle of 2020 runs, and the period holding today is marked.
    const dasha = page.locator('[data-widget="lk_natal_lalkitab_dasa"]').getByTestId('lk-dasha');
    await expect.poll(() => dasha.locator('tbody tr').count(), SETTLE).toBe(9);
    expect(await dasha.locator('tbody tr').first().locator('td').nth(1).textContent()).toBe('21/06/2020');
    expect(await dasha.locator('tr[aria-current="true"]').count()).toBe(1);

    const annual = page.locator('[data-widget="lk_varshphal"]').getByTestId('lk-varshphal');
    await expect.poll(() => annual.locator('tbody tr').count(), SETTLE).toBe(100);
    const first = await annual.locator('tbody tr').first().locator('th, td').allTextContents();
    expect(first[0]).toBe('1');
    expect((Number(first[8]) - Number(first[9]) + 12) % 12).toBe(6);
    await app.screenshot('lalkitab-page', page);
  });
});

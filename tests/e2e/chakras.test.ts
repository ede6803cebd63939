// The nakshatra chakras on the analysis screen: the Sudarshan chakra chosen from the context
// menu's Vezi › Charts group, the sarvatobhadra and the kota placed through the drawer, drawn from
// the record, and the tortoise of the present moment from the Panchang › Mundane menu.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compute } from '../../src/renderer/engine/compute';
import { openNewKundli, pickFromMenu, placeThroughDrawer, SETTLE, widgetAt } from './analysisFixture';
import { join } from 'node:path';
import { SCREENSHOTS, startApp, type TestApp } from './setup';

const birth = compute(18.5204, 73.8567, new Date('1984-11-02T00:45:00Z'), true) as unknown as { vargas: { d1: number[] } };

describe('nakshatra chakras', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('chooses the Sudarshan chakra from the context menu, places the sarvatobhadra and the kota through the drawer and the tortoise from the mundane menu', async () => {
    const { page } = await openNewKundli(app, 'Ravi Shastri', {
      client_name: 'Kiran Rao', client_gender: 'male', client_dob: '1984-11-02', client_tob: '06:15:00', client_pob: 'Pune', client_latitude: 18.5204, client_longitude: 73.8567, client_timezone: '5.5',
    });
    await page.setViewportSize({ width: 1800, height: 1100 });
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');

    await page.locator('[data-slot="3"]').click({ button: 'right' });
    await page.getByRole('menu', { name: 'Widget categories' }).getByRole('menuitem', { name: /^Vezi/ }).hover();
    await page.getByRole('menu', { name: 'Vezi' }).getByRole('menuitem', { name: /^Charts/ }).hover();
    await page.getByRole('menu', { name: 'Charts' }).getByRole('menuitem', { name: 'Sudarshan Chakra', exact: true }).click();
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('sudarshan_chakra');

    const inner = page.locator('#sudarshan_chakra [data-ring="lagna"][data-house="1"]');
    await expect.poll(() => inner.locator('[data-mark]').first().textContent(), SETTLE).toBe('As');
    expect(await inner.getAttribute('data-sign')).toBe(String(birth.vargas.d1[8]));
    expect(await page.locator('#sudarshan_chakra [data-ring="surya"][data-house="1"]').getAttribute('data-sign')).toBe(String(birth.vargas.d1[0]));
    expect(await page.locator('#sudarshan_chakra [data-recommendation]').textContent()).toContain('Astrological Recommendation');
    await app.screenshot('sudarshan-chakra', page);

    await placeThroughDrawer(page, 4, 'Sarvatobhadra Chakra', 'sarvatobhadra_v2');
    const grid = page.locator('#sarvatobhadra_v2');
    await expect.poll(() => grid.locator('[data-cell]').count(), SETTLE).toBe(81);
    await expect.poll(() => grid.locator('[data-strip]').count(), SETTLE).toBeGreaterThan(0);
    expect(await grid.locator('[data-vedha]').count()).toBe(42);
    await app.screenshot('sarvatobhadra-chakra', page);

    await placeThroughDrawer(page, 9, 'Kota Chakra', 'kota_chakra');
    const kota = page.locator('#kota_chakra');
    await expect.poll(() => kota.locator('[data-position]').count(), SETTLE).toBe(28);
    // Position 1 is the birth nakshatra, where the Moon stands; the ascendant is marked in the fort.
    await expect.poll(() => kota.locator('[data-position="1"] [data-planet="Moon"]').count(), SETTLE).toBe(1);
    expect(await kota.locator('[data-planet="Lagna"]').count()).toBe(1);
    expect(await kota.locator('[data-planet]').count()).toBe(10);
    await app.screenshot('kota-chakra', page);
    await kota.screenshot({ path: join(SCREENSHOTS, 'kota-chakra-frame.png') });

    await pickFromMenu(page, 12, ['Panchang', 'Mundane', 'International', 'Tortoise-India']);
    await expect.poll(() => widgetAt(page, 12), SETTLE).toBe('mun_intl_tortoise_india');
    const tortoise = page.locator('#mun_intl_tortoise_india');
    await expect.poll(() => tortoise.getByAltText('Tortoise Map').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), SETTLE).toBe(true);
    expect(await tortoise.locator('[data-region]').count()).toBe(9);
    // The present moment's nine planets, each written once into its region.
    await expect.poll(async () => (await tortoise.locator('[data-planets]').allTextContents()).join(' ').split(' ').sort(), SETTLE).toEqual(['Ju', 'Ke', 'Ma', 'Me', 'Mo', 'Ra', 'Sa', 'Su', 'Ve']);
    await tortoise.scrollIntoViewIfNeeded();
    await app.screenshot('tortoise-india', page);
    await tortoise.screenshot({ path: join(SCREENSHOTS, 'tortoise-india-frame.png') });
  });
});

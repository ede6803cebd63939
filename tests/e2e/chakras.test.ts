// The nakshatra chakras on the analysis screen: the Sudarshan chakra chosen from the context
// menu's Vezi › Charts group and the sarvatobhadra placed through the drawer, drawn from the record.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compute } from '../../src/renderer/engine/compute';
import { openNewKundli, placeThroughDrawer, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

const birth = compute(18.5204, 73.8567, new Date('1984-11-02T00:45:00Z'), true) as unknown as { vargas: { d1: number[] } };

describe('nakshatra chakras', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('chooses the Sudarshan chakra from the context menu and places the sarvatobhadra through the drawer', async () => {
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
  });
});

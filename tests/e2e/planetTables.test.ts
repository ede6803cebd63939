// The planet tables on the analysis screen: the three friendship grids placed from the Planet
// group of the context menu, each in its own mode, the yogakaraka checks shown in Hindi, and the
// House group's "Chalit", the bhava cusp table.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, pickFromMenu, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

describe('planet tables', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('places the friendship grids, the cusp table and the yogakaraka checks, and shows the checks in Hindi', async () => {
    const { page } = await openNewKundli(app, 'Gita Menon', { client_name: 'Arjun Pillai', client_gender: 'male', client_dob: '1984-03-09', client_tob: '15:50:00', client_pob: 'Mumbai', client_latitude: 19.076, client_longitude: 72.8777, client_timezone: '5.5' });
    await page.setViewportSize({ width: 1500, height: 1100 });
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');

    const grids: [number, string, string, string][] = [
      [3, 'Permanent Friendship', 'rel_natural', 'Natural'],
      [4, 'Temporary Friendship', 'rel_temporary', 'Temporary'],
      [9, 'Five-Fold Friendship', 'rel_compound', 'Compound'],
    ];
    for (const [slot, entry, id, mode] of grids) {
      await pickFromMenu(page, slot, ['Vezi', 'Planet', entry]);
      await expect.poll(() => widgetAt(page, slot), SETTLE).toBe(id);
      const grid = page.locator(`[data-slot="${slot}"] [data-mode]`);
      await expect.poll(() => grid.getAttribute('data-mode'), SETTLE).toBe(mode);
      expect(await page.locator(`[data-slot="${slot}"] tbody tr`).count()).toBe(12);
    }
    // Venus counts the Sun an enemy by nature; the compound grid writes only its own five letters.
    expect(await page.locator('[data-slot="3"] [data-cell="Ve-Su"]').textContent()).toBe('E');
    const compound = await page.locator('[data-slot="9"] td[data-cell]').allTextContents();
    expect(compound).toHaveLength(144);
    expect(compound.every((c) => ['GF', 'F', 'N', 'E', 'GE', '·'].includes(c))).toBe(true);
    expect(await page.locator('[data-slot="9"]').getByText('Compound (Panchadha)').count()).toBe(1);

    // The House group's Chalit: the cusp table, one row per bhava.
    await pickFromMenu(page, 10, ['Vezi', 'House', 'Chalit']);
    await expect.poll(() => widgetAt(page, 10), SETTLE).toBe('house_cusps');
    const cuspRows = page.locator('[data-slot="10"] tbody tr');
    await expect.poll(() => cuspRows.count(), SETTLE).toBe(12);
    expect(await cuspRows.first().locator('td').first().textContent()).toBe('1');
    expect(await cuspRows.first().locator('td').nth(3).textContent()).toMatch(/^(Ari|Tau|Gem|Can|Leo|Vir|Lib|Sco|Sag|Cap|Aqu|Pis)\d+°\d\d’\d\d”$/);
    expect(await page.locator('[data-slot="10"] svg').count()).toBe(0);

    // The yogakaraka checks, then the whole screen in Hindi.
    await pickFromMenu(page, 4, ['Vezi', 'Yoga', 'Yoga Karakas', 'Yoga Karakas']);
    await expect.poll(() => widgetAt(page, 4), SETTLE).toBe('yoga_yoga_karakas');
    await expect.poll(() => page.locator('[data-slot="4"] table').count(), SETTLE).toBe(2);
    expect(await page.locator('[data-slot="4"]').getByRole('table', { name: 'House Lords' }).locator('tbody tr').count()).toBe(12);
    await page.getByRole('combobox', { name: 'Language' }).selectOption('Hindi');
    const lords = page.locator('[data-slot="4"]').getByRole('table', { name: 'भाव स्वामी' });
    await expect.poll(() => lords.count(), SETTLE).toBe(1);
    expect(await lords.locator('tbody tr').first().locator('td').first().textContent()).toBe('भाव 1');
    const planets = page.locator('[data-slot="4"]').getByRole('table', { name: 'ग्रह' });
    expect(await planets.locator('tbody tr').count()).toBe(9);
    expect(await planets.locator('tbody tr td:first-child').allTextContents()).toEqual(['सूर्य', 'चंद्र', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि', 'राहु', 'केतु']);
    const health = await planets.locator('tbody tr td:nth-child(9)').allTextContents();
    expect(health.every((h) => h === 'पीड़ित' || h === 'स्वस्थ')).toBe(true);
    expect(await page.locator('[data-slot="4"]').getByText('योगकारक', { exact: true }).count()).toBeGreaterThan(0);
    await app.screenshot('planet-tables-hindi', page);
  });
});

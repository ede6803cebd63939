// The varga, varga-bheda, longevity, degree and gem tables on the analysis screen, each drawn
// from the open kundli's chart; the annual house degrees follow the language switch.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, pickFromMenu, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

describe('planetary tables', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows the varga tables, longevity, degrees and a dasha gem graph, and the annual house degrees in Hindi', async () => {
    const { page } = await openNewKundli(app, 'Meera Joshi', {
      client_name: 'Ravi Sharma', client_gender: 'male', client_dob: '1988-08-20', client_tob: '10:30:00', client_pob: 'Jaipur',
      client_latitude: 26.9124, client_longitude: 75.7873, client_timezone: '5.5',
    });
    await page.setViewportSize({ width: 1500, height: 1100 });
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');

    // The Basic page's planet slot is the compact degree table.
    const degrees = page.locator('[data-slot="3"] [data-testid="planet-degrees"]');
    await expect.poll(() => degrees.locator('tbody tr').count(), SETTLE).toBe(13);
    expect(await degrees.locator('tr[data-pl="As"] td').nth(4).textContent()).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    expect(await degrees.locator('tr[data-pl="Mo"] td').nth(6).textContent()).toMatch(/^[1-4]$/);

    const place = async (slot: number, path: string[], id: string) => {
      await pickFromMenu(page, slot, path);
      await expect.poll(() => widgetAt(page, slot), SETTLE).toBe(id);
      return page.locator(`[data-slot="${slot}"]`);
    };
    const sapta = await place(4, ['Vezi', 'Shodashvarga', 'SaptaVarga'], 'varga_sapta');
    await expect.poll(() => sapta.getByTestId('shodashvarga').locator('tbody tr').count(), SETTLE).toBe(10);
    expect(await sapta.getByTestId('shodashvarga').locator('tbody td').allTextContents()).not.toContain('—');

    const bhedas = await place(9, ['Vezi', 'Shodashvarga', 'Varga-Bhedas'], 'varga_bhedas');
    await expect.poll(() => bhedas.getByTestId('varga-bhedas').locator('tbody tr').count(), SETTLE).toBe(9);

    const summary = await place(10, ['Vezi', 'Longevity', 'Summary'], 'long_summary');
    await expect.poll(() => summary.getByTestId('longevity-lines').textContent(), SETTLE).toMatch(/Pindayu\d+Y \d{2}M \d{2}D/);

    const saturn = await place(3, ['Vezi', 'Remedies', 'Ratna Vichar', 'Saturn Dasha'], 'adv_ratna_saturn_dasha');
    // The chart's gem powers, Saturn's stone marked for its dasha.
    await expect.poll(() => saturn.locator('[data-gem="B-Sapphire"]').getAttribute('data-dasha-lord'), SETTLE).toBe('true');
    expect(Number(await saturn.locator('[data-gem="B-Sapphire"]').getAttribute('data-power'))).toBeGreaterThan(0);
    expect(await saturn.locator('[data-gem]').count()).toBe(9);

    const again = await place(9, ['Vezi', 'Planet', 'Planet Degrees'], 'planet_degrees_table');
    await expect.poll(() => again.getByTestId('planet-degrees').locator('tbody tr').count(), SETTLE).toBe(13);

    const house = await place(4, ['Varshphal', 'Planet Degrees', 'House'], 'varsh_deg_house');
    await expect.poll(() => house.getByTestId('house-degrees').locator('tbody tr').count(), SETTLE).toBe(12);
    expect(await house.locator('thead th').allTextContents()).toEqual(['Bhava', 'Bhava Start', 'Bhava Middle']);
    await page.getByRole('combobox', { name: 'Language' }).selectOption('Hindi');
    await expect.poll(() => page.locator('[data-slot="4"] thead th').allTextContents(), SETTLE).toEqual(['भाव', 'भाव आरम्भ', 'भाव मध्य']);
    await app.screenshot('planetary-tables-hindi', page);
  });

  it('the longevity menu\'s Gandmool Result gives the gandmool verdict of a Pune birth with its Moon in Mula, in both languages', async () => {
    const { page } = await openNewKundli(app, 'Kavita Rao', {
      client_name: 'Pune Native', client_gender: 'female', client_dob: '1985-03-14', client_tob: '06:40:00', client_pob: 'Pune',
      client_latitude: 18.5204, client_longitude: 73.8567, client_timezone: '5.5',
    });
    await page.setViewportSize({ width: 1500, height: 1100 });
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');
    await pickFromMenu(page, 10, ['Vezi', 'Longevity', 'Gandmool Result']);
    await expect.poll(() => widgetAt(page, 10), SETTLE).toBe('long_gandmool');
    const result = page.locator('[data-slot="10"] [data-testid="gandmool-result"]');
    await expect.poll(() => result.getAttribute('data-gandmool'), SETTLE).toBe('yes');
    expect(await result.textContent()).toMatch(/Mula, pada 2.*Yes.*Remedy.*Time of the shanti10 Apr 1985/);
    await page.getByRole('combobox', { name: 'Language' }).selectOption('Hindi');
    await expect.poll(() => result.textContent(), SETTLE).toMatch(/मूल, चरण 2.*हाँ.*उपाय/);
  });
});

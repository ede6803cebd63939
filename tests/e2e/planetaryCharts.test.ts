// The astronomy, karaka, avastha, kakshya, bala-vimshopaka and mrityu bhaga tables and the astro
// graph, each placed through the dashboard drawer and drawn from the open kundli's chart.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, placeThroughDrawer, SETTLE } from './analysisFixture';
import { startApp, type TestApp } from './setup';

describe('planetary chart tables', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('places each table through the drawer and shows its values', async () => {
    const { page } = await openNewKundli(app, 'Meera Joshi', {
      client_name: 'Ravi Sharma', client_gender: 'male', client_dob: '1988-08-20', client_tob: '10:30:00', client_pob: 'Jaipur',
      client_latitude: 26.9124, client_longitude: 75.7873, client_timezone: '5.5',
    });
    await page.setViewportSize({ width: 1500, height: 1100 });
    const slot = (n: number) => page.locator(`[data-slot="${n}"]`);

    await placeThroughDrawer(page, 3, 'Nirayana', 'ast_nir');
    await expect.poll(() => slot(3).getByTestId('astro-data').locator('tbody tr').count(), SETTLE).toBe(13);
    expect(await slot(3).getByTestId('astro-footer').textContent()).toMatch(/^Lahiri Ayanamsa\d+°/);
    expect(await slot(3).locator('tr[data-name="Moon"] td').nth(4).textContent()).toMatch(/^\d{2}:\d{2}:\d{2}$/);

    await placeThroughDrawer(page, 4, 'Char Karakas', 'tab_ast_kar_char');
    await expect.poll(() => slot(4).locator('tr[data-row="Atma"] [data-chip]').count(), SETTLE).toBe(1);

    await placeThroughDrawer(page, 9, 'Deeptadi Avastha', 'tab_ast_avas_deeptadi');
    await expect.poll(() => slot(9).locator('[data-chip]').count(), SETTLE).toBe(8);

    await placeThroughDrawer(page, 10, 'Kakshya Transit', 'kakshas_v2');
    await expect.poll(() => slot(10).getByTestId('kakshas').locator('tbody tr').count(), SETTLE).toBe(10);
    expect(await slot(10).getByText('awaiting...').count()).toBe(0);
    expect(await slot(10).locator('tr[data-row="Ju"] td').first().textContent()).toMatch(/^Ju in [A-Z][a-z]{2}/);

    await placeThroughDrawer(page, 3, 'Bala Vimshopaka', 'bala_vimshopaka_ik');
    await expect.poll(() => slot(3).locator('tr[data-row="Su"] td').nth(1).textContent(), SETTLE).toMatch(/^\d+$/);
    const first = await slot(3).getByTestId('bala-vimshopaka').textContent();
    expect(await slot(3).locator('tr[data-row="Ra"] td').nth(1).textContent()).toBe('—');

    await placeThroughDrawer(page, 4, 'Mrityu Bhaga', 'tab_mrityu_bhaga');
    await expect.poll(() => slot(4).getByTestId('mrityu-bhaga').locator('tbody tr').count(), SETTLE).toBe(13);

    await placeThroughDrawer(page, 9, 'Astro Graph Health Daily', 'h_daily');
    await expect.poll(() => slot(9).locator('[data-day]').count(), SETTLE).toBe(31);
    expect(await slot(9).getByTestId('astro-graph').getAttribute('data-month')).toBe('October');
    // The bala-vimshopaka figures stay as they were: nothing drawn at random.
    expect(await slot(3).getByTestId('bala-vimshopaka').textContent()).toBe(first);
    await app.screenshot('planetary-chart-tables', page);
  });
});

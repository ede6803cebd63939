// The festival tables on the analysis board: added from the slot's context menu, they show their
// placeholder, then the year's dated rows with today's or the next row marked.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, pickFromMenu, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

const KUNDLI = { client_name: 'Kavita Rao', client_gender: 'female', client_dob: '1979-07-21', client_tob: '10:40:00', client_pob: 'Jaipur', client_latitude: 26.9124, client_longitude: 75.7873, client_timezone: '5.5' };

describe('festival tables on the board', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('adds the Hindu tithi festivals and the Muslim festivals from the Panchang › Festivals menu', async () => {
    const { page } = await openNewKundli(app, 'Anil Rao', KUNDLI);
    await page.setViewportSize({ width: 1400, height: 1000 });
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');

    await pickFromMenu(page, 3, ['Panchang', 'Festivals', 'Hindu', 'Festivals-Tithi']);
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('tab_fest_hindu_festivals_tithi');
    await pickFromMenu(page, 4, ['Panchang', 'Festivals', 'Muslim']);
    await expect.poll(() => widgetAt(page, 4), SETTLE).toBe('tab_fest_muslim');

    const hindu = page.locator('[data-slot="3"] #tab_fest_hindu_festivals_tithi');
    const muslim = page.locator('[data-slot="4"] #tab_fest_muslim');
    // The tables keep the kundli's clock (Indian time), whatever the computer's zone.
    const IST = 5.5 * 3600000;
    const year = new Date(Date.now() + IST).getUTCFullYear();
    // A date cell ("Oct 20, 2025", perhaps with its badge) as the UTC midnight of that day.
    const dayMs = (cell: string) => Date.parse(`${cell.replace(/(★|Next).*$/, '').trim()} UTC`);

    await expect.poll(() => hindu.locator('tbody tr').count(), SETTLE).toBe(83);
    expect(await hindu.getByText('Calculating Festival Dates...').count()).toBe(0);
    expect(await hindu.getByTitle(`Hindu - Festivals-Tithi (${year})`).count()).toBe(1);
    const diwali = await hindu.locator('tbody tr', { hasText: 'Deepawali' }).locator('td').allTextContents();
    expect(diwali.slice(0, 3)).toEqual(['Deepawali', 'Kart', 'K15']);
    // Judged in the evening: the remark names the time.
    expect(diwali[5]).toBe('Night');
    const holi = await hindu.locator('tbody tr', { hasText: 'Holika Dahan' }).locator('td').allTextContents();
    const dhulendi = await hindu.locator('tbody tr', { hasText: 'Dhulendi' }).locator('td').allTextContents();
    expect(dayMs(dhulendi[3]) - dayMs(holi[3])).toBe(86400000);
    expect(diwali[3]).toMatch(new RegExp(`^(Oct|Nov) \\d\\d, ${year}`));
    // Today's rows, or else the first coming one, carry a badge; the banner says which.
    const banner = await hindu.getByRole('status').textContent();
    const todayRows = await hindu.locator('tbody tr[data-today]').count();
    const nextRows = await hindu.locator('tbody tr[data-next]').count();
    const midnight = Math.floor((Date.now() + IST) / 86400000) * 86400000;
    const dates = (await hindu.locator('tbody tr td:nth-child(4)').allTextContents()).map(dayMs);
    if (banner?.startsWith('★')) {
      expect(todayRows).toBeGreaterThan(0);
      expect(nextRows).toBe(0);
    } else {
      expect(banner).toBe('No Major Festival Today');
      expect(nextRows).toBe(dates.some((d) => d >= midnight) ? 1 : 0);
    }
    expect(await hindu.getByText(/^(★ Today|Next)$/).count()).toBe(await hindu.locator('tbody tr[data-today], tbody tr[data-next]').count());

    await expect.poll(() => muslim.locator('tbody tr').count(), SETTLE).toBe(18);
    expect(await muslim.getByTitle(`Festivals - Muslim (${year})`).count()).toBe(1);
    const ramadan = await muslim.locator('tbody tr', { hasText: 'First Ramjan' }).locator('td').allTextContents();
    expect(ramadan[1]).toMatch(/^1 Ramadan \d{4} AH$/);
    await app.screenshot('festival-tables', page);
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
  });
});

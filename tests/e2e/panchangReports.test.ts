// The monthly report tables on the analysis board: each is placed from the context menu, shows
// its placeholder (the ephemeris its empty table) and then the month's rows.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, pickReport as pick, seenStates as seen, SETTLE, watchSlot, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

describe('monthly report tables on the board', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it.each([
    [['Ephemeries', 'Daily'], 'ephem_e_daily', ['empty', 'rows'], 28],
    [['Panchang', 'Table 1'], 'rep_pan_t1', ['placeholder', 'rows'], 28],
    [['Rise/Set', 'Sun-Moon'], 'rep_rise_sun_moon', ['placeholder', 'rows'], 28],
    [['Planet(Nak/SubLord)', 'Table 1'], 'rep_pln_t1', ['placeholder', 'rows'], 28],
    [['Calendar'], 'rep_calendar', ['placeholder', 'rows'], 28],
  ] as const)('places %j and draws its month', async (path, id, states, minRows) => {
    const { page } = await openNewKundli(app, 'Report Tester', {
      client_name: 'Sita Verma', client_gender: 'female', client_dob: '1990-08-14', client_tob: '07:20:00', client_pob: 'Delhi',
      client_latitude: 28.6139, client_longitude: 77.209, client_timezone: '5.5',
    });
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');
    await watchSlot(page, 3);
    await pick(page, 3, path);
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe(id);
    const slot = page.locator('[data-slot="3"]');
    await expect.poll(() => slot.locator('table[data-report] tbody tr').count(), SETTLE).toBeGreaterThanOrEqual(minRows);
    expect(await seen(page)).toEqual(states);
    // The header names the month on the place's clock and the kundli's place.
    expect(await slot.innerText()).toMatch(/Latitude : 28:36:50 N\s+Longitude : 77:12:32 E\s+Zone : 82:30:00 E/);
    if (id === 'rep_pan_t1') await app.screenshot('panchang-report-table', page);
    await page.close();
  });
});

// The yearly event tables of the Panchang › Reports menu: each is placed from the context menu,
// shows its placeholder, then its rows; the auspiciousness gauge placed from the drawer reads the day.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, pickReport, placeThroughDrawer, seenStates, SETTLE, watchSlot, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

const KUNDLI = {
  client_name: 'Lata Iyer', client_gender: 'female', client_dob: '1992-02-11', client_tob: '05:50:00', client_pob: 'Chennai',
  client_latitude: 13.0827, client_longitude: 80.2707, client_timezone: '5.5',
};

describe('yearly report tables on the board', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it.each([
    // The second row: the first entry after the year heading (the stations have no headings).
    [['Rasi Entry', 'Moon'], 'rep_rasi_moon', 300, /^(Ari|Tau|Gem|Can|Leo|Vir|Lib|Sco|Sag|Cap|Aqu|Pis)$/],
    [['Retrogression', 'Mercury'], 'rep_retro_p_mercury', 9, /^\d{2} [A-Z][a-z]{2} \d{4}$/],
    [['Panchak'], 'rep_panchak', 26, /^\d{2} [A-Z][a-z]{2}/],
    [['Bhadra Kaal'], 'rep_bhadra', 190, /^\d{2} [A-Z][a-z]{2}$/],
    [['Gandmool'], 'rep_gandmool', 75, /^\d{2} [A-Z][a-z]{2}/],
  ] as const)('places %j: its placeholder, then its rows', async (path, id, minRows, secondRow) => {
    const { page } = await openNewKundli(app, 'Year Report Tester', KUNDLI);
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');
    await watchSlot(page, 3);
    await pickReport(page, 3, path);
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe(id);
    const slot = page.locator('[data-slot="3"]');
    await expect.poll(() => slot.locator('table[data-report] tbody tr').count(), SETTLE).toBeGreaterThanOrEqual(minRows);
    expect(await seenStates(page)).toEqual(['placeholder', 'rows']);
    expect((await slot.locator('table[data-report] tbody tr').nth(1).locator('td').first().textContent())?.trim()).toMatch(secondRow);
    if (id !== 'rep_retro_p_mercury') expect(await slot.locator('table[data-report] tbody tr').first().textContent()).toMatch(/^\(Year \d{4}\)$/);
    // The entry and station tables name the clock of their times: the kundli's.
    if (id === 'rep_rasi_moon' || id === 'rep_retro_p_mercury') expect(await slot.getByTestId('report-zone').textContent()).toBe('Times in (UTC+05:30)');
    if (id === 'rep_panchak') {
      expect(await slot.getByText(/Panchak Active Today|No Panchak Today/).count()).toBe(1);
      await app.screenshot('panchang-year-report', page);
    }
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
    await page.close();
  });

  it('places the auspiciousness gauge from the drawer: the benefic share of the day at the place', async () => {
    const { page } = await openNewKundli(app, 'Gauge Tester', KUNDLI);
    await page.setViewportSize({ width: 1400, height: 1000 });
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');
    await placeThroughDrawer(page, 3, 'Auspiciousness Gauge', 'panchang_thermometer');
    const gauge = page.locator('[data-slot="3"] [data-gauge="day"]');
    await expect.poll(() => gauge.count(), SETTLE).toBe(1);
    const text = await gauge.innerText();
    expect(text).toContain('Auspiciousness Gauge');
    // The three shares are whole percents of the day that add up to a hundred.
    const [, benefic] = /(\d+)% Benefic/.exec(text) ?? [];
    const [, malefic] = /Malefic \((\d+)%\)/.exec(text) ?? [];
    const [, neutral] = /Neutral \((\d+)%\)/.exec(text) ?? [];
    expect(Number(benefic) + Number(malefic) + Number(neutral)).toBe(100);
    expect(Number(await gauge.getByRole('meter').getAttribute('aria-valuenow'))).toBe(Number(benefic));
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
    await page.close();
  });
});

// The ephemeris tables on the analysis screen, picked from the Ephemeris menu: each shows its
// header, then its rows, in the workspace's language; each turns to the months a user looks up.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, pickFromMenu, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

const table = (page: Page, slot: number) => page.locator(`[data-slot="${slot}"] [data-testid="ephemeris-table"]`);
const heads = (page: Page, slot: number) => table(page, slot).locator('thead th').allTextContents();
const column = (page: Page, slot: number, n: number) => table(page, slot).locator(`tbody tr td:nth-child(${n})`).allTextContents();

const ENGLISH = { fromMonth: 'From month', fromYear: 'From year', toMonth: 'To month', toYear: 'To year' };

/** January of one year to December of another, then the rows of those months. */
async function chooseYears(box: Locator, from: string, to: string, L: typeof ENGLISH = ENGLISH) {
  await box.getByLabel(L.fromMonth).selectOption('1');
  await box.getByLabel(L.fromYear).fill(from);
  await box.getByLabel(L.toMonth).selectOption('12');
  await box.getByLabel(L.toYear).fill(to);
  await expect.poll(() => box.getAttribute('data-state'), SETTLE).toBe('done');
}

async function place(page: Page, slot: number, path: string[], id: string) {
  await pickFromMenu(page, slot, ['Panchang', 'Ephemeris', ...path]);
  await expect.poll(() => widgetAt(page, slot), SETTLE).toBe(id);
  await expect.poll(() => table(page, slot).getAttribute('data-state'), SETTLE).toBe('done');
}

describe('ephemeris tables', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('adds the Mars Rasi/Retro, All, Pluto Rasi Entry, Rahu(Mean) Daily, Saturn Retrogression, Venus PlanetCombust and Ayanamsa Rasi Entry tables', { timeout: 180_000 }, async () => {
    const { page } = await openNewKundli(app, 'Sunita Rao', {
      client_name: 'Kiran Patel', client_gender: 'female', client_dob: '1992-11-05', client_tob: '14:20:00', client_pob: 'Ahmedabad',
      client_latitude: 23.0225, client_longitude: 72.5714, client_timezone: '5.5',
    });
    await page.setViewportSize({ width: 1500, height: 1200 });
    await expect.poll(() => widgetAt(page, 0), SETTLE).not.toBe(null);

    await place(page, 0, ['Mars', 'Rasi/Retro'], 'ephem_mars_rasi_retro');
    expect(await heads(page, 0)).toEqual(['Date', 'Time', 'Sign', 'Degree', 'Nak', 'Dir.']);
    expect(await table(page, 0).locator('tbody tr').count()).toBeGreaterThan(0);
    for (const d of await column(page, 0, 1)) expect(d).toMatch(/^\d\d\/\d\d\/\d\d$/);
    for (const m of await column(page, 0, 6)) expect(m).toMatch(/^[DR]\*?$/);
    await expect.poll(() => page.locator('[data-slot="0"]').getByText(/Mars/).count(), SETTLE).toBeGreaterThan(0);

    await place(page, 2, ['All'], 'ephem_all');
    expect(await table(page, 2).locator('tbody tr').count()).toBe(13);
    expect(await column(page, 2, 1)).toEqual(['Asc', 'Sun', 'Mon', 'Mar', 'Mer', 'Jup', 'Ven', 'Sat', 'Rah', 'Ket', 'Ura', 'Nep', 'Plu']);
    const englishMars = await heads(page, 0);
    const degrees = await column(page, 2, 4);
    await app.screenshot('ephemeris-mars-and-all', page);

    // In Hindi every table's heads and labels change, its numbers not.
    await page.getByRole('combobox', { name: 'Language' }).selectOption('Hindi');
    await expect.poll(() => heads(page, 2), SETTLE).toEqual(['ग्रह', 'आरसी', 'राशि', 'अंश', 'नक्षत्र', 'सं.', 'चरण', 'उप']);
    expect((await column(page, 2, 1))[0]).toBe('लग्न');
    expect(await column(page, 2, 4)).toEqual(degrees);
    expect(englishMars).toEqual(['Date', 'Time', 'Sign', 'Degree', 'Nak', 'Dir.']);
    expect(await heads(page, 0)).toEqual(['दिनांक', 'समय', 'राशि', 'अंश', 'नक्षत्र', 'गति']);
    await app.screenshot('ephemeris-all-hindi', page);
    await page.getByRole('combobox', { name: 'Language' }).selectOption('English');

    await place(page, 3, ['Pluto', 'Rasi Entry'], 'ephem_pluto_rasi_entry');
    expect(await table(page, 3).locator('tbody tr').count()).toBeGreaterThan(5);
    // The degree the body stands on as it enters: the sign's first minute forward, its last going back.
    const plutoDegrees = await column(page, 3, 4);
    const plutoMarks = await column(page, 3, 6);
    for (const [i, d] of plutoDegrees.entries()) expect(d).toBe(plutoMarks[i] === 'R' ? '29:59' : '00:00');

    await place(page, 4, ['Rahu(Mean)', 'Daily'], 'ephem_rahu_mean__daily');
    expect(await heads(page, 4)).toEqual(['Dt', 'Day', 'Rasi', 'Degree', 'Nak', 'No.', 'Ch', 'Sb']);
    const dates = await column(page, 4, 1);
    expect(dates).toHaveLength(30);
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
    });
    expect(dates[0]).toBe(today);

    await place(page, 7, ['Saturn', 'Retrogression'], 'ephem_saturn_retrogression');
    const marks = await column(page, 7, 6);
    expect(marks.length).toBeGreaterThan(4);
    for (const [i, m] of marks.entries()) if (i > 0) expect(m).not.toBe(marks[i - 1]);
    for (const m of marks) expect(['R*', 'D*']).toContain(m);

    await place(page, 8, ['Venus', 'PlanetCombust'], 'ephem_venus_planetcombust');
    expect(await heads(page, 8)).toEqual(['Date', 'Time', 'Comb.', 'D']);
    const comb = await column(page, 8, 3);
    expect(comb.length).toBeGreaterThan(4);
    for (const [i, c] of comb.entries()) if (i > 0) expect(c).not.toBe(comb[i - 1]);

    await place(page, 9, ['Ayanamsa', 'Rasi Entry'], 'ephem_ayanamsa_rasi_entry');
    expect(await table(page, 9).locator('tbody tr').count()).toBe(30);
    const years = (await column(page, 9, 1)).map((d) => Number(d.split('/')[2]));
    expect(years[0]).toBeLessThan(-30000);
    expect(years[29]).toBeGreaterThan(30000);
    await app.screenshot('ephemeris-stations-combustion-ayanamsa', page);
  });

  it('lists three years of the Moon\u2019s degree entries, some 14,000 rows, and scrolls to the last of them', { timeout: 120_000 }, async () => {
    const { page } = await openNewKundli(app, 'Moon Years', {
      client_name: 'Moon Client', client_gender: 'female', client_dob: '1990-07-21', client_tob: '09:15:00', client_pob: 'Pune',
      client_latitude: 18.5204, client_longitude: 73.8567, client_timezone: '5.5',
    });
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect.poll(() => widgetAt(page, 0), SETTLE).not.toBe(null);
    await place(page, 0, ['Moon', 'Degree Entry'], 'ephem_moon_degree_entry');
    const moon = table(page, 0);
    await chooseYears(moon, '2026', '2028');
    // Every row is counted; only those in view are drawn.
    const count = Number(await moon.locator('table').getAttribute('aria-rowcount')) - 1;
    expect(count).toBeGreaterThan(14000);
    const drawn = moon.locator('tbody tr[aria-rowindex]');
    expect(await drawn.count()).toBeLessThan(200);
    expect((await column(page, 0, 1))[0].slice(3)).toBe('01/26');
    await moon.locator('table').evaluate((t) => {
      const box = t.parentElement as HTMLElement;
      box.scrollTop = box.scrollHeight;
    });
    await expect.poll(() => drawn.last().getAttribute('aria-rowindex'), SETTLE).toBe(String(count + 1));
    const last = (await column(page, 0, 1)).at(-1) ?? '';
    expect(last.slice(3)).toBe('12/28');
    expect(Number(last.slice(0, 2))).toBeGreaterThanOrEqual(30);
    expect(await moon.getByTestId('ephemeris-stop').count()).toBe(0);
    await app.screenshot('ephemeris-moon-degrees-three-years-end', page);
    await page.close();
  });

  // What a user looks up: Saturn's sign entries of a past decade, and a coming year's daily positions.
  it.each(['English', 'Hindi'] as const)('turns the Saturn Rasi Entry table to the 1990s, the Moon\u2019s to three years and the Jupiter daily table to March 2027, at 1280 x 800 (%s)', { timeout: 120_000 }, async (language) => {
    const hi = language === 'Hindi';
    const { page } = await openNewKundli(app, `Decade ${language}`, {
      client_name: 'Pune Client', client_gender: 'male', client_dob: '1985-03-14', client_tob: '06:40:00', client_pob: 'Pune',
      client_latitude: 18.5204, client_longitude: 73.8567, client_timezone: '5.5',
    });
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect.poll(() => widgetAt(page, 0), SETTLE).not.toBe(null);
    const L = hi
      ? { fromMonth: 'आरंभ माह', fromYear: 'आरंभ वर्ष', toMonth: 'अंतिम माह', toYear: 'अंतिम वर्ष', today: 'आज' }
      : { fromMonth: 'From month', fromYear: 'From year', toMonth: 'To month', toYear: 'To year', today: 'Today' };
    await place(page, 0, ['Saturn', 'Rasi Entry'], 'ephem_saturn_rasi_entry');
    await place(page, 3, ['Jupiter', 'Daily'], 'ephem_jupiter_daily');
    await place(page, 4, ['Moon', 'Rasi Entry'], 'ephem_moon_rasi_entry');
    await place(page, 2, ['Pluto', 'Rasi Entry'], 'ephem_pluto_rasi_entry');
    // The tables' own controls speak the workspace's language.
    if (hi) await page.getByRole('combobox', { name: 'Language', exact: true }).selectOption('Hindi');
    const saturn = table(page, 0);

    await chooseYears(saturn, '1990', '1999', L);
    const dates = await column(page, 0, 1);
    expect(dates.length).toBeGreaterThan(2);
    for (const d of dates) expect(Number(d.split('/')[2])).toBeGreaterThanOrEqual(1990);
    for (const d of dates) expect(Number(d.split('/')[2])).toBeLessThanOrEqual(1999);
    // Each entry at its own minute, with the degree it stands on, not a fixed 00:00.
    const times = await column(page, 0, 2);
    expect(new Set(times).size).toBeGreaterThan(1);
    const motion = await column(page, 0, 6);
    const degrees = await column(page, 0, 4);
    for (const [i, d] of degrees.entries()) expect(d).toBe(/^(R|वक्री)$/.test(motion[i]) ? '29:59' : '00:00');
    await app.screenshot(`ephemeris-saturn-1990s-${language.toLowerCase()}`, page);
    // The times are Pune's clock, and a year that holds no entry says so.
    expect(await saturn.getByTestId('ephemeris-zone').textContent()).toBe(hi ? 'समय (UTC+05:30)' : 'Times in (UTC+05:30)');
    await saturn.getByLabel(L.fromYear).fill('2026');
    await saturn.getByLabel(L.toYear).fill('2026');
    await expect.poll(() => saturn.getByTestId('ephemeris-empty').textContent(), SETTLE).toBe(hi ? '01/01/2026 से 31/12/2026 तक कोई राशि परिवर्तन नहीं' : 'No sign change from 01/01/2026 to 31/12/2026');
    expect(await saturn.locator('tbody tr').count()).toBe(0);

    // Three years of the Moon's sign entries, every one to the end of the last month (some 480, not the table's own 30).
    const moon = table(page, 4);
    await chooseYears(moon, '2026', '2028', L);
    const moonDates = await column(page, 4, 1);
    expect(moonDates.length).toBeGreaterThan(470);
    expect(moonDates[0].slice(3)).toBe('01/26');
    expect(moonDates.at(-1)?.slice(3)).toBe('12/28');
    expect(Number(moonDates.at(-1)?.slice(0, 2))).toBeGreaterThanOrEqual(28);
    expect(await moon.getByTestId('ephemeris-stop').count()).toBe(0);
    await app.screenshot(`ephemeris-moon-three-years-${language.toLowerCase()}`, page);

    const jupiter = table(page, 3);
    // A daily table has its start month alone.
    expect(await jupiter.getByLabel(L.toMonth).count()).toBe(0);
    await jupiter.getByLabel(L.fromMonth).selectOption('3');
    await jupiter.getByLabel(L.fromYear).fill('2027');
    await expect.poll(async () => (await column(page, 3, 1))[0], SETTLE).toBe('01/03/27');
    await jupiter.getByRole('button', { name: L.today }).click();
    await expect.poll(async () => (await column(page, 3, 1))[0], SETTLE).not.toBe('01/03/27');

    // Pluto asked for years past those the engine gives it: no row, and a line saying so; across the edge, the rows before it and where they stop.
    const pluto = table(page, 2);
    await chooseYears(pluto, '2450', '2460', L);
    expect(await pluto.locator('tbody tr').count()).toBe(0);
    expect(await pluto.getByTestId('ephemeris-stop').textContent()).toBe(
      hi ? 'इन तिथियों के लिए यम उपलब्ध नहीं: यम 1700 से 2399 तक ही दिया जाता है।' : 'Pluto is not given for these dates: it is given from 1700 to 2399 only.',
    );
    expect(await pluto.getByTestId('ephemeris-empty').count()).toBe(0);
    await pluto.getByLabel(L.fromYear).fill('2300');
    await expect.poll(() => pluto.getByTestId('ephemeris-stop').textContent(), SETTLE).toBe(
      hi ? '31/12/2399 00:00 तक की सूची: यम 1700 से 2399 तक ही उपलब्ध है।' : 'Listed to 31/12/2399 00:00: Pluto is given from 1700 to 2399 only.',
    );
    const plutoYears = (await column(page, 2, 1)).map((d) => Number(d.split('/')[2]));
    expect(plutoYears.length).toBeGreaterThan(0);
    for (const y of plutoYears) expect(y).toBeLessThanOrEqual(2399);
    expect((await pluto.textContent()) ?? '').not.toContain('NaN');
    await app.screenshot(`ephemeris-pluto-past-2400-${language.toLowerCase()}`, page);
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
    await page.close();
  });
});

// The panchang screen in the browser: the device's position named by the service, a place
// chosen by name, paksha steps, and the almanac's print pages.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { printPaushaPakshas } from './panchangPrint';
import { SETTLE, signInAs, startApp, type TestApp } from './setup';

const hash = (page: Page) => new URL(page.url()).hash;
const text = (page: Page, id: string) => page.getByTestId(id).textContent();
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
// The first day computation and the detection's round trip.

describe('panchang', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
    await app.context.grantPermissions(['geolocation'], { origin: app.url });
    await app.context.setGeolocation({ latitude: 26.9124, longitude: 75.7873 });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('places the day at the device position, takes a place by name, steps by paksha and prints two pakshas', async () => {
    const astrologer = await app.service.makeUser({ role_id: 2, name: 'Meera Joshi' });
    const page = await app.freshPage('/login');
    await signInAs(page, astrologer, '/');
    await page.getByTestId('tile-panchang').click();
    await expect.poll(() => hash(page)).toBe('#/panchang');

    // The position at Jaipur is named by the service, with the zone at the coordinates.
    await expect.poll(() => text(page, 'panchang-city'), SETTLE).toBe('Jaipur');
    expect(await text(page, 'panchang-zone')).toBe('Asia/Kolkata');
    expect([await stored(page, 'panchang_city'), await stored(page, 'panchang_timezone'), await stored(page, 'panchang_location_manual')]).toEqual(['Jaipur', 'Asia/Kolkata', 'false']);
    expect(await page.getByTestId('paksha-days').locator('li').count()).toBeGreaterThan(12);
    await app.screenshot('panchang-day', page);

    // A place chosen by name in the dialog.
    await page.getByTitle('Change place').click();
    await page.getByRole('searchbox', { name: 'Search a city' }).fill('Varanasi');
    await page.getByRole('button', { name: /^Varanasi, Uttar Pradesh, India/ }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => text(page, 'panchang-city')).toBe('Varanasi, Uttar Pradesh, India');
    expect(await stored(page, 'panchang_location_manual')).toBe('true');
    expect(Number(await stored(page, 'panchang_lon'))).toBeCloseTo(83, 0);

    // Next paksha, then back to today.
    const date = () => page.getByTestId('panchang-date').inputValue();
    const today = await date();
    await page.getByRole('button', { name: 'Next paksha' }).click();
    await expect.poll(date).not.toBe(today);
    await expect.poll(() => page.getByTestId('paksha-days').locator('button[aria-current="date"]').count()).toBe(1);
    await page.getByRole('button', { name: 'Today' }).click();
    await expect.poll(date).toBe(today);

    // Print mode: Pausha Krishna to Pausha Shukla 2027 is two pakshas, two pages.
    await printPaushaPakshas(page, SETTLE);
    expect(await page.getByTestId('almanac-title').allTextContents()).toEqual(['पौष, कृष्ण पक्ष', 'पौष, शुक्ल पक्ष']);
    await app.screenshot('panchang-print', page);

    // "Print Pages" opens the print dialog with the print rules in place.
    await page.evaluate(() => {
      const w = window as unknown as { printCalls: boolean[]; print: () => void };
      w.printCalls = [];
      w.print = () => w.printCalls.push(document.getElementById('panchang-multi-print-style') !== null);
    });
    await page.getByRole('button', { name: 'Print Pages' }).click();
    expect(await page.evaluate(() => (window as unknown as { printCalls: boolean[] }).printCalls)).toEqual([true]);
    await page.getByRole('button', { name: 'Back to Dashboard' }).click();
    await expect.poll(() => text(page, 'panchang-city')).toBe('Varanasi, Uttar Pradesh, India');
    // Loads cut short by the sign-in's page change are no fault of this screen.
    expect(app.pageErrors.filter((e) => !e.includes('net::ERR_ABORTED'))).toEqual([]);
    await page.close();
  });
});

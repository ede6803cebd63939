// The marriage-dosha reference tables: placed from the workspace's context menu, read in English,
// then in Hindi.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, pickFromMenu, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

/** A frame's full title: a narrow slot shows its short form, the full text stays the tooltip. */
const titled = (page: Page, slot: number, title: string) => page.locator(`[data-slot="${slot}"] [title="${title}"]`);
const rowCells = (page: Page, slot: number, row: number) => page.locator(`[data-slot="${slot}"] tbody tr`).nth(row).locator('td').allInnerTexts();

async function placeFromMenu(page: Page, slot: number, entry: string) {
  await page.locator(`[data-slot="${slot}"]`).click({ button: 'right', position: { x: 40, y: 40 } });
  await page.getByRole('menu', { name: 'Widget categories' }).getByRole('menuitem', { name: /^Panchang/ }).hover();
  await page.getByRole('menu', { name: 'Panchang' }).getByRole('menuitem', { name: /^Muhurta/ }).hover();
  await page.getByRole('menu', { name: 'Muhurta' }).getByRole('menuitem', { name: /^Vivah Muhurat/ }).hover();
  await page.getByRole('menu', { name: 'Vivah Muhurat' }).getByRole('menuitem', { name: entry, exact: true }).click();
}

describe('vivah dosha reference tables', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('adds the latta detail and the upagraha table from the menu and reads them in both languages', async () => {
    const { page } = await openNewKundli(app, 'Girish Pandey', {
      client_name: 'Nisha Agarwal',
      client_gender: 'female',
      client_dob: '1994-01-26',
      client_tob: '08:20:00',
      client_pob: 'Lucknow',
      client_latitude: 26.8467,
      client_longitude: 80.9462,
      client_timezone: '5.5',
    });
    // The default window: the menu's fourth level moves up to stand inside it.
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');

    await placeFromMenu(page, 3, 'Latadi Dosh-Detail');
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('tab_muh_vivah_latadi_dosh_detail');
    const detail = page.locator('[data-slot="3"]');
    await titled(page, 3, 'Vivah Muhurat - Latadi Dosh-Detail').waitFor(SETTLE);
    expect(await rowCells(page, 3, 0)).toEqual(['Asvini', 'Anuradha', 'Sravna', 'U Bhad', 'Punrvsu', 'Dhanish', 'Mrgsra', 'U Sadha', 'Aslesa']);
    expect(await rowCells(page, 3, 1)).toEqual(['Bharani', 'Jyestha', 'Dhanish', 'Revati', 'Pushya', 'Satbisha', 'Ardra', 'Sravna', 'Magha']);
    expect(await detail.locator('tbody tr').count()).toBe(27);
    await app.screenshot('muhurta-latadi-detail', page);

    // The header row stays at the top of the frame while the table scrolls.
    const body = detail.getByTestId('tab_muh_vivah_latadi_dosh_detail-body');
    const header = detail.getByRole('columnheader', { name: 'Vivah Nak.' });
    const before = await header.boundingBox();
    await body.evaluate((el) => {
      el.scrollTop = 200;
    });
    await expect.poll(() => body.evaluate((el) => el.scrollTop), SETTLE).toBeGreaterThan(0);
    const after = await header.boundingBox();
    expect(Math.abs((after?.y ?? 0) - (before?.y ?? -100))).toBeLessThan(2);

    // The upagraha table beside it, in the slot before.
    await placeFromMenu(page, 2, 'Upa Grah Dosh');
    await expect.poll(() => widgetAt(page, 2), SETTLE).toBe('tab_muh_vivah_upa_grah_dosh');
    const upa = page.locator('[data-slot="2"]');
    await titled(page, 2, 'Vivah Muhurat - Upa Grah Dosh').waitFor(SETTLE);
    expect(await upa.locator('tbody tr').count()).toBe(27);
    expect((await rowCells(page, 2, 0)).slice(0, 3)).toEqual(['Asvini', 'Mrgsra', 'Punrvsu']);
    await app.screenshot('muhurta-upa-grah', page);

    // Hindi, from the workspace's language field: titles, headers and stars follow it.
    await page.getByRole('toolbar', { name: 'Analysis' }).getByLabel('Language', { exact: true }).selectOption('Hindi');
    await titled(page, 3, 'विवाह मुहूर्त - लतादि दोष विवरण').waitFor(SETTLE);
    await detail.getByRole('columnheader', { name: 'विवाह नक्षत्र' }).waitFor(SETTLE);
    await detail.getByRole('columnheader', { name: 'सूर्य नक्षत्र' }).waitFor(SETTLE);
    expect((await rowCells(page, 3, 0)).slice(0, 2)).toEqual(['अश्विनी', 'अनुराधा']);
    await titled(page, 2, 'विवाह मुहूर्त - उपग्रह दोष').waitFor(SETTLE);
    expect(await upa.locator('tbody tr').count()).toBe(27);
    await app.screenshot('muhurta-vivah-tables-hindi', page);
  }, 120_000);

  it('adds the vahan chakra from the menu with its 27 rows', async () => {
    const { page } = await openNewKundli(app, 'Girish Pandey', {
      client_name: 'Mohan Lal',
      client_gender: 'male',
      client_dob: '1988-03-14',
      client_tob: '05:45:00',
      client_pob: 'Kota',
      client_latitude: 25.2138,
      client_longitude: 75.8648,
      client_timezone: '5.5',
    });
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');
    await pickFromMenu(page, 3, ['Panchang', 'Muhurta', 'Vahan Kray', 'Vahan Chakra']);
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('tab_muh_vahan_vahan_chakra');
    await titled(page, 3, 'Vahan Kray - Vahan Chakra').waitFor(SETTLE);
    expect(await page.locator('[data-slot="3"] tbody tr').count()).toBe(27);
    expect(await rowCells(page, 3, 0)).toEqual(['Asv', 'Mag, PPh, UPh, Has, Chi, Sva, PBh, UBh, Rev']);
    expect(await rowCells(page, 3, 26)).toEqual(['Rev', 'Asl, Mag, PPh, UPh, Has, Chi, Sat, PBh, UBh']);
    await app.screenshot('muhurta-vahan-chakra', page);
  }, 120_000);
});


// Opens every model the print page offers, package by package, for a matched couple (Pune 14 March
// 1985 06:40, Varanasi 2 November 1990 21:15), and prints the pages each draws and the seconds
// from the model's choice to its pages standing; then saves Kundli Milan › All Pages as PDF and
// prints its pages, size and seconds from the save press to the saved file. Measured, not asserted.
// Run after `npx vite build`: `npx tsx bench/reportModels.browser.ts` (a package's name as argument
// measures that package alone).
import { statSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { openMatchedPair } from '../tests/e2e/reportRouteFixture';
import { INTERFACE_WORDS, setInterfaceLanguage } from './interfaceWords';

const NATIVE = { client_name: 'Vikram Joshi', client_gender: 'male', client_dob: '1985-03-14', client_tob: '06:40:00', client_pob: 'Pune', client_latitude: 18.5204, client_longitude: 73.8567, client_timezone: 'Asia/Kolkata' };
const PARTNER = { client_name: 'Meera Tiwari', client_gender: 'female', client_dob: '1990-11-02', client_tob: '21:15:00', client_pob: 'Varanasi', client_latitude: 25.3176, client_longitude: 82.9739, client_timezone: 'Asia/Kolkata' };
const AREA = '[data-testid="designer-pages"]';
const only = process.argv[2];

const toolbar = (page: Page) => page.getByRole('toolbar');
const frames = (page: Page) => page.locator(`${AREA} [id^="pdf-section-vezi_page_"]`).count();

/** The options of the package or model chooser, as its list shows them. */
async function optionsOf(page: Page, chooser: 'Package' | 'Model'): Promise<string[]> {
  await toolbar(page).getByRole('button', { name: new RegExp(`^${chooser}`) }).click();
  const names = await page.getByRole('listbox').getByRole('option').allTextContents();
  await page.keyboard.press('Escape');
  return names.map((n) => n.replace('✓', '').trim());
}

async function choose(page: Page, chooser: 'Package' | 'Model', name: string): Promise<void> {
  await toolbar(page).getByRole('button', { name: new RegExp(`^${chooser}`) }).click();
  await page.getByRole('listbox').getByRole('option', { name, exact: true }).click();
}

/** Seconds until the frames stand: the last change of their count before half a second without one. */
async function settle(page: Page, t0: number): Promise<{ pages: number; seconds: number }> {
  let count = await frames(page);
  let changed = Date.now();
  while (Date.now() - changed < 500 && Date.now() - t0 < 120_000) {
    await page.waitForTimeout(50);
    const now = await frames(page);
    if (now !== count) {
      count = now;
      changed = Date.now();
    }
  }
  return { pages: count, seconds: (changed - t0) / 1000 };
}

const { app, page, id, partnerId } = await openMatchedPair(NATIVE, PARTNER);
try {
  await page.setViewportSize({ width: 1280, height: 800 });
  await setInterfaceLanguage(page, 'en');
  await page.evaluate(`location.hash = ${JSON.stringify(`#/kundli/pdf-export/${id}?package=Ruzovuvuza&page=Patrika&partnerId=${partnerId}`)}`);
  await page.locator(`${AREA} #pdf-section-vezi_page_2`).waitFor({ timeout: 60_000 });
  for (const pkg of await optionsOf(page, 'Package')) {
    if (only && pkg !== only) continue;
    await choose(page, 'Package', pkg);
    await settle(page, Date.now());
    for (const model of await optionsOf(page, 'Model')) {
      const t0 = Date.now();
      await choose(page, 'Model', model);
      const { pages, seconds } = await settle(page, t0);
      console.log(`  ${`${pkg} › ${model}`.padEnd(40)} ${String(pages).padStart(4)} pages drawn in ${seconds.toFixed(2)} s`);
    }
  }
  await choose(page, 'Package', 'Kundli Milan');
  await settle(page, Date.now());
  await choose(page, 'Model', 'All Pages');
  const { pages } = await settle(page, Date.now());
  const t0 = Date.now();
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 300_000 }), toolbar(page).getByRole('button', { name: INTERFACE_WORDS.savePdf.en, exact: true }).click()]);
  const path = await download.path();
  const seconds = (Date.now() - t0) / 1000;
  console.log(`Kundli Milan › All Pages PDF: ${pages} pages, ${seconds.toFixed(1)} s from the save press to the saved file (${(statSync(path).size / 1e6).toFixed(1)} MB)`);
} finally {
  await app.close();
}

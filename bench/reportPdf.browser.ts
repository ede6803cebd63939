// Saves kundli reports as PDF on the export route of the built page, with the designer's preview
// present: a long Hindi report of chosen pages five times (goal: at most 3 s), then the default
// booklet as a new user prints it from the board, its report in English and in Hindi (goal: under
// 7 MB each). Prints each file's pages and size, the seconds from the save press to the saved file
// with the machine's load beside them (the median of the five for the long report), whether
// "page i of n" showed throughout, and the page's peak heap. Measured, not asserted. The interface speaks English (a new user's language);
// the report's language is set apart by the address.
// Run after `npx vite build`: `npx tsx bench/reportPdf.browser.ts [folder to keep the PDFs in]`.
import { copyFileSync, mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { openNewKundli } from '../tests/e2e/analysisFixture';
import { startApp } from '../tests/e2e/setup';
import { loadNow, timesLine, watchCapture, watchReport } from './captureWatch';
import { INTERFACE_WORDS, setInterfaceLanguage } from './interfaceWords';

const KUNDLI = {
  client_name: 'Bench Native', client_gender: 'male', client_dob: '1984-03-21', client_tob: '10:42:00', client_pob: 'Delhi',
  client_latitude: 28.6139, client_longitude: 77.209, client_timezone: '5.5',
};
const VARGAS = ['d1', 'd2', 'd3', 'd4', 'd7', 'd9', 'd10', 'd12', 'd16', 'd20', 'd24', 'd27', 'd30', 'd40', 'd45', 'd60'];
// Chart pages (four charts to a page) and table pages, about thirty in all.
const PAGES = [...VARGAS, 'planet_table', 'planet_degrees_table', 'vimshottari_dasha', 'avakhada', 'panchang_basic', 'shadbala', 'bhava_bala', 'ashtakavarga', 'vimshopaka', 'yogini_dasha', 'chara_dasha', 'ashtottari_dasha', 'kp_planets', 'kp_cusps', 'house_cusps', 'sadesati', 'gocher_planet_degrees'];
const LANG = 'en' as const;
const AREA = '[data-testid="designer-pages"]';
const keep = process.argv[2];

const frameCount = (page: Page) => page.locator(`${AREA} [id^="pdf-section-vezi_page_"]`).count();

/** Waits until the frames stand: their count unchanged for a second, nothing still "Calculating". */
async function settle(page: Page): Promise<number> {
  let count = await frameCount(page);
  let changed = Date.now();
  const t0 = Date.now();
  while (Date.now() - changed < 1000 && Date.now() - t0 < 120_000) {
    await page.waitForTimeout(100);
    const now = await frameCount(page);
    const busy = await page.locator(AREA).evaluate((el) => (el.textContent ?? '').includes('Calculating'));
    if (now !== count || busy) {
      count = now;
      changed = Date.now();
    }
  }
  return count;
}

/** Presses "Save PDF" and reports the file, the time, the progress seen and the peak heap. */
async function save(page: Page, label: string, file: string): Promise<{ seconds: number; load: string }> {
  const frames = await settle(page);
  await watchCapture(page);
  const t0 = Date.now();
  const button = page.getByTestId('report-designer').getByRole('button', { name: INTERFACE_WORDS.savePdf[LANG], exact: true });
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 300_000 }), button.click()]);
  const path = await download.path();
  const seconds = (Date.now() - t0) / 1000;
  const watched = await watchReport(page);
  if (keep) {
    mkdirSync(keep, { recursive: true });
    copyFileSync(path, join(keep, file));
  }
  const load = loadNow();
  console.log(`${label}: ${frames} pages, ${seconds.toFixed(1)} s from the save press to the saved file at load ${load} (${(statSync(path).size / 1e6).toFixed(2)} MB)`);
  console.log(`  ${watched}`);
  return { seconds, load };
}

async function open(page: Page, id: number, language: string): Promise<void> {
  await page.evaluate(`location.hash = ${JSON.stringify(`#/kundli/pdf-export/${id}?package=Ruzovuvuza&page=Patrika&language=${language}`)}`);
  await page.locator(`${AREA} #pdf-section-vezi_page_2`).waitFor({ timeout: 60_000 });
}

// Each report on a fresh page, so the peak heap and the time are that report's own, nothing
// cached by a save before it.
async function run(language: string, pages?: readonly string[]): Promise<{ seconds: number; load: string }> {
  const app = await startApp({ path: '/login' });
  try {
    const { page, id, astrologer } = await openNewKundli(app, 'Bench Astrologer', KUNDLI);
    await setInterfaceLanguage(page, LANG);
    if (pages) await app.service.call('POST', '/api/model-config', { as: astrologer, body: { packageId: 'Ruzovuvuza', modelId: 'Patrika', selectedPages: pages, startIndex: 1 } });
    await open(page, id, language);
    // The default booklet's last page stands once its dasha pages are drawn.
    if (!pages) await page.locator(`${AREA} [data-whole-page="YoginiSSDasha"]`).first().waitFor({ timeout: 120_000 });
    return await save(page, pages ? `chosen pages, ${language} report` : `default booklet, ${language} report`, pages ? `chosen-${language}.pdf` : `default-${language}.pdf`);
  } finally {
    await app.close();
  }
}

const RUNS = 5;
const hindi: { seconds: number; load: string }[] = [];
for (let i = 0; i < RUNS; i++) hindi.push(await run('Hindi', PAGES));
console.log(`chosen pages, Hindi report: ${timesLine(hindi)}`);
await run('English');
await run('Hindi');

// Saves a long Hindi report as PDF on the export route of the built page, with the designer's
// preview present, and prints the seconds from the save press to the saved file, whether
// "page i of n" showed throughout, and the page's peak heap. Measured, not asserted.
// Run after `npx vite build`: `npx tsx bench/reportPdf.browser.ts`.
import { statSync } from 'node:fs';
import { openNewKundli } from '../tests/e2e/analysisFixture';
import { startApp } from '../tests/e2e/setup';

const KUNDLI = {
  client_name: 'Bench Native', client_gender: 'male', client_dob: '1984-03-21', client_tob: '10:42:00', client_pob: 'Delhi',
  client_latitude: 28.6139, client_longitude: 77.209, client_timezone: '5.5',
};
const VARGAS = ['d1', 'd2', 'd3', 'd4', 'd7', 'd9', 'd10', 'd12', 'd16', 'd20', 'd24', 'd27', 'd30', 'd40', 'd45', 'd60'];
// Chart pages (four charts to a page) and table pages, about thirty in all.
const PAGES = [...VARGAS, 'planet_table', 'planet_degrees_table', 'vimshottari_dasha', 'avakhada', 'panchang_basic', 'shadbala', 'bhava_bala', 'ashtakavarga', 'vimshopaka', 'yogini_dasha', 'chara_dasha', 'ashtottari_dasha', 'kp_planets', 'kp_cusps', 'house_cusps', 'sadesati', 'gocher_planet_degrees'];

const app = await startApp({ path: '/login' });
try {
  const { page, id, astrologer } = await openNewKundli(app, 'Bench Astrologer', KUNDLI);
  await app.service.call('POST', '/api/model-config', { as: astrologer, body: { packageId: 'Ruzovuvuza', modelId: 'Patrika', selectedPages: PAGES, startIndex: 1 } });
  await page.evaluate(`location.hash = ${JSON.stringify(`#/kundli/pdf-export/${id}?package=Ruzovuvuza&page=Patrika&language=Hindi`)}`);
  const area = '[data-testid="designer-pages"]';
  await page.locator(`${area} #pdf-section-vezi_page_2`).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const frames = await page.locator(`${area} [id^="pdf-section-vezi_page_"]`).count();
  // Samples the progress text and the heap every display frame while the capture runs.
  // Sent as text: the page runs it as written, without the helpers tsx adds to functions.
  await page.evaluate(`(() => {
    window.__bench = { peak: 0, gaps: 0, seen: 0, run: true };
    const look = () => {
      const b = window.__bench;
      if (!b.run) return;
      b.peak = Math.max(b.peak, performance.memory ? performance.memory.usedJSHeapSize : 0);
      if (document.querySelector('[data-testid="capture-progress"]')) b.seen += 1;
      else if (b.seen > 0) b.gaps += 1;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  const t0 = Date.now();
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 180_000 }), page.getByRole('button', { name: 'PDF सहेजें' }).click()]);
  const path = await download.path();
  const seconds = (Date.now() - t0) / 1000;
  const b = (await page.evaluate('(() => { window.__bench.run = false; return window.__bench; })()')) as { peak: number; gaps: number; seen: number };
  console.log(`report PDF: ${frames} pages, ${seconds.toFixed(1)} s from the save press to the saved file (${(statSync(path).size / 1e6).toFixed(1)} MB)`);
  console.log(`"page i of n": shown in ${b.seen} frames${b.gaps > 1 ? `, missing in ${b.gaps} frames after it first showed (the last is the end)` : ', throughout'}; peak heap ${(b.peak / 1e6).toFixed(0)} MB`);
} finally {
  await app.close();
}

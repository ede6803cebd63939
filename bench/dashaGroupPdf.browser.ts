// Saves the whole "Dashas" group of the report catalogue as PDF on the export route of the built
// page (about ninety pages), five times on fresh pages, and prints the seconds from the save press
// to the saved file with the machine's load beside them and their median, whether "page i of n"
// showed throughout, and the page's peak heap. Goal: at most 10 s. Measured, not asserted. Run
// after `npx vite build`: `npx tsx bench/dashaGroupPdf.browser.ts`.
import { statSync } from 'node:fs';
import { DASHA_CATALOGUE_ITEMS } from '../src/renderer/board/reportCatalogue';
import { openNewKundli } from '../tests/e2e/analysisFixture';
import { startApp } from '../tests/e2e/setup';
import { loadNow, timesLine, watchCapture, watchReport } from './captureWatch';
import { INTERFACE_WORDS, setInterfaceLanguage } from './interfaceWords';

const KUNDLI = {
  client_name: 'Bench Native', client_gender: 'male', client_dob: '1984-03-21', client_tob: '10:42:00', client_pob: 'Delhi',
  client_latitude: 28.6139, client_longitude: 77.209, client_timezone: '5.5',
};
const PAGES = DASHA_CATALOGUE_ITEMS.flatMap((i) => [...(i.key ? [i.key] : []), ...(i.subItems ?? []).map((s) => s.key)]);

async function run(): Promise<{ seconds: number; load: string }> {
  const app = await startApp({ path: '/login' });
  try {
    const { page, id, astrologer } = await openNewKundli(app, 'Bench Astrologer', KUNDLI);
    await setInterfaceLanguage(page, 'en');
    await app.service.call('POST', '/api/model-config', { as: astrologer, body: { packageId: 'Vezi', modelId: 'Patrika', selectedPages: PAGES } });
    await page.evaluate(`location.hash = ${JSON.stringify(`#/kundli/pdf-export/${id}?package=Vezi&page=Patrika`)}`);
    const area = '[data-testid="designer-pages"]';
    await page.locator(`${area} [data-report-page="ChaturshitisamaDashaReport"]`).waitFor({ timeout: 120_000 });
    await page.waitForTimeout(1000);
    const frames = await page.locator(`${area} [id^="pdf-section-vezi_page_"]`).count();
    await watchCapture(page);
    const t0 = Date.now();
    const button = page.getByTestId('report-designer').getByRole('button', { name: INTERFACE_WORDS.savePdf.en, exact: true });
    const [download] = await Promise.all([page.waitForEvent('download', { timeout: 300_000 }), button.click()]);
    const path = await download.path();
    const seconds = (Date.now() - t0) / 1000;
    const watched = await watchReport(page);
    const load = loadNow();
    console.log(`Dashas group PDF: ${frames} pages, ${seconds.toFixed(1)} s from the save press to the saved file at load ${load} (${(statSync(path).size / 1e6).toFixed(2)} MB)`);
    console.log(`  ${watched}`);
    return { seconds, load };
  } finally {
    await app.close();
  }
}

const RUNS = 5;
const runs: { seconds: number; load: string }[] = [];
for (let i = 0; i < RUNS; i++) runs.push(await run());
console.log(`Dashas group PDF: ${timesLine(runs)}`);

// The reading pages on the export route for a kundli with a note saved on its card: its Moon's
// nakshatra, house 7's title and paragraphs, its ascendant's nakshatra, the note with its line
// breaks, the pitri dosh and rudraksha pages; Hindi changes the nakshatra, house and personality pages.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compute } from '../../src/renderer/engine/compute';
import { NAKSHATRAS_EN, NAKSHATRAS_HI } from '../../src/renderer/engine/nakshatraLists';
import { openNewKundli, SETTLE } from './analysisFixture';
import { chooseReportLanguage, DESIGNER_PAGES, framesOf, goToHash, REPORT_KUNDLI, reportBody, strayBlocks } from './reportRouteFixture';
import { SCREENSHOTS, startApp, type TestApp } from './setup';

const PAGES = ['TorvelNakshatraReading', 'S-Housereading-7', 'M-PersonalityAnalysis', 'UserRemarks', 'PitridoshPrediction', 'RudrakshPrediction'];
const NOTE = 'Consulted for career.\nFollow up after Diwali.';

describe('reading report pages', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
    const opened = await openNewKundli(app, 'Gopal Sharma', { ...REPORT_KUNDLI, astrologer_notes: NOTE });
    ({ page, id } = opened);
    const saved = await app.service.call('POST', '/api/model-config', { as: opened.astrologer, body: { packageId: 'Vezi', modelId: 'Patrika', selectedPages: PAGES } });
    expect(saved.status).toBe(200);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('prints the native\'s readings and the saved note, in Hindi too', { timeout: 240_000 }, async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}?package=Vezi&page=Patrika`);
    await reportBody(page, 'RudrakshPredictionReport').waitFor({ timeout: 90_000 });
    const frames = await framesOf(page);
    expect(frames.slice(1).map((f) => f.ids)).toEqual([['TorvelNakshatraReading'], ['S-Housereading-7'], ['M-PersonalityAnalysis'], ['M-PersonalityAnalysis'], ['UserRemarks'], ['PitridoshPrediction'], ['RudrakshPrediction']]);
    expect(await page.locator(`${DESIGNER_PAGES} [data-pending], ${DESIGNER_PAGES} [role="alert"]`).count()).toBe(0);

    // The same birth computed here: its Moon's nakshatra and its ascendant's nakshatra and pada.
    const at = new Date('1984-03-21T05:12:00Z');
    const L = (compute(28.6139, 77.209, at, true, '12h', at, false, 'Asia/Kolkata') as unknown as { niryaanL: number[] }).niryaanL;
    const nakOf = (x: number) => NAKSHATRAS_EN[Math.floor(x / (360 / 27))];
    expect(await reportBody(page, 'TorvelNakshatraReadingReport').getByTestId('nakshatra-heading').innerText()).toBe(`${nakOf(L[1])} - Pada ${Math.floor((L[1] % (360 / 27)) / (360 / 108)) + 1}`);
    const house = reportBody(page, 'SHousereadingReport');
    expect(await house.getByTestId('page-title').textContent()).toBe('Spouse, Marriage & Partnerships');
    expect(await house.locator('[data-house-paragraph]').count()).toBeGreaterThanOrEqual(3);
    const pada = ['first', 'second', 'third', 'fourth'][Math.floor((L[8] % (360 / 27)) / (360 / 108))];
    expect(await reportBody(page, 'MPersonalityAnalysisReport').first().getByTestId('personality-opening').innerText()).toContain(`in the ${pada} pada of ${nakOf(L[8])} nakshatra`);
    expect(await reportBody(page, 'SUserRemarksReport').getByTestId('remarks').innerText()).toBe(NOTE);
    expect(await reportBody(page, 'TorvelPitridoshPredictionReport').getByTestId('pitri-finding').innerText()).toMatch(/^The chart of Nandini Rao /);
    expect(await reportBody(page, 'RudrakshPredictionReport').locator('[data-rudraksha="Ascendant"]').innerText()).toBe('Taurus (lord Venus)');
    expect(await strayBlocks(page)).toEqual([]);

    await page.setViewportSize({ width: 1280, height: 1600 });
    for (const [n, name] of [[3, 'house-7'], [6, 'remarks']] as const) {
      const frame = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_${n}`);
      await frame.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await frame.screenshot({ path: `${SCREENSHOTS}/reading-${name}.png` });
    }
    await page.setViewportSize({ width: 1280, height: 800 });

    await chooseReportLanguage(page, 'Hindi (हिंदी)');
    await expect.poll(() => house.getByTestId('page-title').textContent(), SETTLE).toBe('जीवनसाथी, विवाह एवं साझेदारी');
    expect(await reportBody(page, 'MPersonalityAnalysisReport').first().getByTestId('page-title').innerText()).toBe('व्यक्तित्व विश्लेषण');
    expect(await reportBody(page, 'MPersonalityAnalysisReport').first().getByTestId('personality-opening').innerText()).toMatch(/^आप अत्यन्त भाग्यशाली हैं/);
    const moonPada = Math.floor((L[1] % (360 / 27)) / (360 / 108)) + 1;
    expect(await reportBody(page, 'TorvelNakshatraReadingReport').getByTestId('nakshatra-heading').innerText()).toBe(`${NAKSHATRAS_HI[Math.floor(L[1] / (360 / 27))]} - चरण ${moonPada}`);
    expect(await reportBody(page, 'TorvelNakshatraReadingReport').getByTestId('page-title').innerText()).toBe('नक्षत्र फल');
    await chooseReportLanguage(page, { index: 0 });
  });
});

// The sade sati, remedies, yoga karaka and yearly pages of the Vezi list on the export route, in
// numbered frames with the native's own sade sati dates; the manglik vichar page added through the
// page-structure editor; and Hindi on the sade sati and manglik pages.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { calculateSadeSatiData } from '../../src/renderer/reports/readings/sadeSati';
import { SETTLE } from './analysisFixture';
import { addGroupPages, chooseReportLanguage, DESIGNER_PAGES, framesOf, goToHash, openReportModel, reportBody, strayBlocks } from './reportRouteFixture';
import { SCREENSHOTS, type TestApp } from './setup';

const PAGES = ['Sadesati', 'SadesatiPrediction', 'SadesatiRemedies', 'YogaKarakas', 'YearlyPrediction', 'YearlyPrediction[1]'];

describe('sade sati, yoga karaka and yearly report pages', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  beforeAll(async () => {
    ({ app, page, id } = await openReportModel(PAGES));
  });
  afterAll(async () => {
    await app?.close();
  });

  it('prints them in numbered frames with the native\'s sade sati, then the manglik page, in Hindi too', { timeout: 240_000 }, async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}?package=Vezi&page=Patrika`);
    await reportBody(page, 'MYearlyPredictionReport').nth(1).waitFor({ timeout: 90_000 });
    const frames = await framesOf(page);
    expect(frames.map((f) => f.n)).toEqual(Array.from({ length: PAGES.length + 1 }, (_, i) => i + 1));
    expect(frames.slice(1).map((f) => f.ids)).toEqual(PAGES.map((p) => [p]));
    expect(await page.locator(`${DESIGNER_PAGES} [data-pending], ${DESIGNER_PAGES} [role="alert"]`).count()).toBe(0);

    // Born 21 March 1984 with the Moon in Libra: the periods of a Libra Moon from that birth.
    const want = calculateSadeSatiData({ vargas: { d1: [0, 6] }, birthDateMs: Date.parse('1984-03-21T05:12:00Z'), timezone: 'Asia/Kolkata' });
    const sadeSati = reportBody(page, 'SadeSatiReport');
    expect(await sadeSati.locator('[data-cycle="1"] [data-c1]').allInnerTexts()).toEqual(want.cycles[0].rows.map((r) => r.c1));
    expect(await sadeSati.locator('[data-result] td:nth-child(2)').allInnerTexts()).toEqual(['Fair', 'Fair', 'Fair', 'Good', 'Fair']);
    expect(await reportBody(page, 'MSadesatiPeriodReport').locator('[data-cycle="2"] [data-stay]').first().innerText()).toMatch(/^\d\d\/\d\d\/\d{4}-\d\d\/\d\d\/\d{4}$/);
    expect(await reportBody(page, 'MYogaKarakasReport').locator('[data-dasa]').count()).toBe(9);
    const year = Number((await reportBody(page, 'MYearlyPredictionReport').first().getByTestId('page-title').innerText()).slice(-4));
    expect(await reportBody(page, 'MYearlyPredictionReport').nth(1).getByTestId('page-title').innerText()).toBe(`Yearly Prediction - ${year + 1}`);
    // Each year is read from the periods that run in it and its slow transits.
    const yearly = reportBody(page, 'MYearlyPredictionReport').first();
    expect(await yearly.locator('[data-year-section] b').filter({ hasText: /^Antardasha of \w+ in the mahadasha of \w+ \(\d\d\/\d\d\/\d{4} – \d\d\/\d\d\/\d{4}\)$/ }).count()).toBeGreaterThan(0);
    expect(await yearly.locator('[data-year-section="saturn"]').first().innerText()).toMatch(/^Saturn in \w+ \(.*\): In the \d+(st|nd|rd|th) from the Moon/);
    await page.setViewportSize({ width: 1280, height: 1600 });
    for (const [n, name] of [[2, 'sadesati'], [5, 'yogakarakas'], [6, 'yearly']] as const) {
      const frame = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_${n}`);
      await frame.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await frame.screenshot({ path: `${SCREENSHOTS}/reading-${name}.png` });
    }
    await page.setViewportSize({ width: 1280, height: 800 });
    expect(await strayBlocks(page)).toEqual([]);

    await addGroupPages(page, ['ManglikVichar']);
    const manglik = reportBody(page, 'ManglikVicharReport');
    await manglik.waitFor(SETTLE);
    expect(await manglik.getByTestId('manglik-verdict').innerText()).toMatch(/^In your horoscope, Mars is placed in the \w+ house\./);
    expect((await framesOf(page)).at(-1)?.ids).toEqual(['ManglikVichar']);

    await chooseReportLanguage(page, 'Hindi (हिंदी)');
    await expect.poll(() => sadeSati.getByTestId('page-title').innerText(), SETTLE).toBe('साढ़ेसाती विचार');
    expect(await manglik.getByTestId('page-title').innerText()).toBe('मांगलिक विचार');
    expect(await manglik.getByTestId('manglik-verdict').innerText()).toMatch(/^आपकी कुंडली में मंगल/);
    expect(await sadeSati.locator('[data-cycle="1"] [data-c1]').allInnerTexts()).toEqual(want.cycles[0].rows.map((r) => r.c1));
    await chooseReportLanguage(page, { index: 0 });
  });
});

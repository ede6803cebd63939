// Report pages that ran wider or taller than their A4 frame, measured on the export route for
// the Pune and Varanasi couple in English and Hindi: the planet degree tables of Kundli Milan ›
// Matching Basic (their last column was cut), the board's Kundli Milan panel of Matching Dasha
// (some five pages cut at its Mangal section; now on frames of its own) and the Sadhesati
// Calculations table (its last column cut). Every element of every frame stands inside the
// frame's body, the box between its margins and above its footer.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE } from './analysisFixture';
import { chooseReportLanguage, DESIGNER_PAGES, goToHash, openMatchedPair, settledFrames } from './reportRouteFixture';
import { SCREENSHOTS, type TestApp } from './setup';
import type { TestUser } from '../../src/server/testing/index';

const NATIVE = { client_name: 'Vikram Joshi', client_gender: 'male', client_dob: '1985-03-14', client_tob: '06:40:00', client_pob: 'Pune', client_latitude: 18.5204, client_longitude: 73.8567, client_timezone: 'Asia/Kolkata' };
const PARTNER = { client_name: 'Meera Tiwari', client_gender: 'female', client_dob: '1990-11-02', client_tob: '21:15:00', client_pob: 'Varanasi', client_latitude: 25.3176, client_longitude: 82.9739, client_timezone: 'Asia/Kolkata' };


/** Each element that reaches outside its frame's body, by frame, with how far. */
const outsideBodies = (page: Page) =>
  page.locator(DESIGNER_PAGES).evaluate((root) =>
    [...root.querySelectorAll('[id^="pdf-section-vezi_page_"]')].flatMap((frame) => {
      const body = frame.querySelector('[data-page-body]');
      if (!body) return [`page ${frame.getAttribute('data-page')}: no body`];
      const box = body.getBoundingClientRect();
      const out: string[] = [];
      for (const el of body.querySelectorAll('*')) {
        const r = el.getBoundingClientRect();
        if (r.width === 0 && r.height === 0) continue;
        const past = Math.max(r.right - box.right, box.left - r.left, r.bottom - box.bottom, box.top - r.top);
        if (past > 0.5) out.push(`page ${frame.getAttribute('data-page')} ${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 30)}" ${Math.round(past)} px out`);
      }
      return out.slice(0, 3);
    }),
  );

async function openModel(page: Page, id: number, pkg: string, model: string): Promise<void> {
  await goToHash(page, `#/kundli/pdf-export/${id}?package=${encodeURIComponent(pkg)}&page=${encodeURIComponent(model)}`);
  await page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_2`).waitFor(SETTLE);
  await settledFrames(page);
}

describe('report pages inside their A4 frames', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  let astrologer: TestUser;
  beforeAll(async () => {
    ({ app, page, id, astrologer } = await openMatchedPair(NATIVE, PARTNER));
    await page.setViewportSize({ width: 1280, height: 1200 });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('Matching Basic: the planet degree tables of both persons fit their pages, in English and Hindi', { timeout: 180_000 }, async () => {
    await openModel(page, id, 'Matching', 'Matching Basic');
    for (const language of ['English', 'Hindi']) {
      if (language === 'Hindi') await chooseReportLanguage(page, 'Hindi (हिंदी)');
      for (const side of ['native', 'partner']) {
        const table = page.locator(`${DESIGNER_PAGES} [data-printed-widget="planet_degrees_${side}"] table`).first();
        await table.waitFor(SETTLE);
        // Its last column, Shadbala, is on the page.
        expect(await table.locator('th').last().innerText()).toBe(language === 'Hindi' ? 'षड्बल' : 'Shadbala');
      }
      await expect.poll(() => outsideBodies(page), SETTLE).toEqual([]);
      const frame = page.locator(`${DESIGNER_PAGES} [id^="pdf-section-vezi_page_"]:has([data-printed-widget="planet_degrees_native"])`);
      await frame.screenshot({ path: `${SCREENSHOTS}/report-fit-planet-degrees-${language}.png` });
    }
    await chooseReportLanguage(page, { index: 0 });
  });

  it('Matching Dasha: the Kundli Milan panel stands on frames of its own, every section once and inside its page, in English and Hindi', { timeout: 180_000 }, async () => {
    await openModel(page, id, 'Matching', 'Matching Dasha');
    for (const language of ['English', 'Hindi']) {
      if (language === 'Hindi') await chooseReportLanguage(page, 'Hindi (हिंदी)');
      const parts = page.locator(`${DESIGNER_PAGES} [data-printed-widget="kundli_milan_engine"] [data-testid="milan-report"]`);
      // One part a frame, numbered from 1, on frames that follow one another.
      await parts.first().waitFor(SETTLE);
      const placed = await parts.evaluateAll((ps) => ps.map((p) => [Number(p.getAttribute('data-print-part')), Number(p.closest('[data-page]')?.getAttribute('data-page'))]));
      expect(placed.length).toBeGreaterThanOrEqual(5);
      expect(placed.map(([part, frame]) => [part, frame - placed[0][1] + 1])).toEqual(placed.map((_, i) => [i + 1, i + 1]));
      // The sections as the board shows them, in turn: the classical book's findings over three frames.
      const sections = await parts.evaluateAll((ps) => ps.flatMap((p) => [...p.querySelectorAll(':scope > section[data-section]')].map((s) => s.getAttribute('data-section'))));
      expect(sections).toHaveLength(13);
      expect(new Set(sections).size).toBe(12);
      if (language === 'English') {
        expect(sections).toEqual([
          'Ashtakoota Guna Milan', 'Mangal Dosha & Parity', 'Bhava Melapana', 'Progeny', 'Planetary Harmony & Kalasarpa', 'Longevity & Disease', 'Marriage Timing',
          "Bride's Trimsamsa", 'Avakhada', 'Classical Book Rules', 'Classical Book Rules (contd.)', 'Classical Book Rules (contd.)', 'Name Match',
        ]);
      } else {
        expect([sections[0], sections.at(-1)]).toEqual(['अष्टकूट गुण मिलान', 'नाम मिलान']);
      }
      // The verdict, the Mangal section the old page was cut at, and the book's lists are all printed.
      for (const testId of ['milan-verdict', 'milan-manglik-match', 'milan-book-pariharas', 'milan-book-attractions']) expect(await parts.locator(`[data-testid="${testId}"]`).count()).toBe(1);
      await expect.poll(() => outsideBodies(page), SETTLE).toEqual([]);
      const first = page.locator(`${DESIGNER_PAGES} [id^="pdf-section-vezi_page_"]:has([data-print-part="1"])`);
      await first.screenshot({ path: `${SCREENSHOTS}/report-fit-kundli-milan-${language}.png` });
    }
    await chooseReportLanguage(page, { index: 0 });
  });

  it('Sadhesati Calculations: the table with its Sarva column fits both of its pages, in English and Hindi', { timeout: 180_000 }, async () => {
    const saved = await app.service.call('POST', '/api/model-config', { as: astrologer, body: { packageId: 'Vezi', modelId: 'Patrika', selectedPages: ['sadhesati_calc', 'sadhesati_kantaka_calc'] } });
    expect(saved.status).toBe(200);
    await openModel(page, id, 'Vezi', 'Patrika');
    for (const language of ['English', 'Hindi']) {
      if (language === 'Hindi') await chooseReportLanguage(page, 'Hindi (हिंदी)');
      const table = page.locator(`${DESIGNER_PAGES} [data-block="sadhesati-table"]`).first();
      await expect.poll(() => table.locator('th').last().innerText(), SETTLE).toBe(language === 'Hindi' ? 'सर्वा' : 'Sarva');
      expect(await page.locator(`${DESIGNER_PAGES} [data-block="sadhesati-table"] tbody tr`).count()).toBeGreaterThan(3);
      await expect.poll(() => outsideBodies(page), SETTLE).toEqual([]);
      await page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_2`).screenshot({ path: `${SCREENSHOTS}/report-fit-sadhesati-${language}.png` });
    }
    await chooseReportLanguage(page, { index: 0 });
  });
});

// The coloured M-series Vimshottari report pages on the export route, from a model saved through
// the service: the 120-year tree on one frame, the antardashas with their pratyantardashas over
// twelve, every block inside its A4 page, and both in Hindi.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE } from './analysisFixture';
import { blocksPerFrame, chooseReportLanguage, DESIGNER_PAGES, framesOf, goToHash, openReportModel, reportBody, strayBlocks } from './reportRouteFixture';
import { SCREENSHOTS, type TestApp } from './setup';

const IDS = ['VimMDasha', 'M-VimSSDasha'];
const ROUTE = '?package=Vezi&page=Patrika';

describe('M-series Vimshottari report pages on the export route', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  beforeAll(async () => {
    ({ app, page, id } = await openReportModel(IDS));
  });
  afterAll(async () => {
    await app?.close();
  });

  const body = (name: string) => reportBody(page, name);
  const blocks = (name: string) => blocksPerFrame(page, name);

  it('the tree on one frame, the sub-sub pages on twelve, the note on the last, every block inside its page', { timeout: 240_000 }, async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}${ROUTE}`);
    await body('MVimSSDashaReport').first().waitFor({ timeout: 90_000 });
    const frames = await framesOf(page);
    expect(frames.map((f) => f.n)).toEqual(Array.from({ length: frames.length }, (_, i) => i + 1));
    const byId = (key: string) => frames.filter((f) => f.ids.includes(key)).map((f) => f.n);
    const tree = byId('VimMDasha');
    expect(tree).toHaveLength(1);
    // The antardashas to the end of the run, 120 years after the birth: nine pages of nine, then six.
    expect(byId('M-VimSSDasha')).toEqual(Array.from({ length: 10 }, (_, i) => tree[0] + 1 + i));

    // Nandini Rao, born 21 March 1984 in New Delhi.
    const m = body('MVimMDashaReport');
    expect(await m.getByTestId('name-line').innerText()).toBe('Nandini Rao');
    expect(await m.getByTestId('dasha-balance').innerText()).toMatch(/^Balance of Dasa : \w+ \d+ Years \d+ Months \d+ Days$/);
    expect(await m.locator('[data-block]').count()).toBe(10);
    expect(await m.getByTestId('block-start').first().innerText()).toBe('21/03/1984');
    expect(await m.getByTestId('block-end').last().innerText()).toMatch(/^\d\d\/03\/2104$/);
    expect(await m.getByTestId('notes').innerText()).toContain('Complete 120 years');

    expect(await blocks('MVimSSDashaReport')).toEqual([...Array(9).fill(9), 6]);
    const notes = await body('MVimSSDashaReport').evaluateAll((pages) => pages.map((p) => p.querySelector('[data-testid="notes"]') !== null));
    expect(notes).toEqual([...Array(9).fill(false), true]);
    expect(await page.locator(`${DESIGNER_PAGES} [data-pending]`).count()).toBe(0);
    expect(await strayBlocks(page)).toEqual([]);

    await page.setViewportSize({ width: 1280, height: 1600 });
    for (const [n, name] of [[tree[0], 'm-vim-m-dasha'], [tree[0] + 1, 'm-vim-ss-dasha']] as const) {
      const frame = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_${n}`);
      await frame.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await frame.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
    }
    await page.setViewportSize({ width: 1280, height: 800 });
  });

  it('in Hindi both pages speak Hindi', { timeout: 120_000 }, async () => {
    await chooseReportLanguage(page, 'Hindi (हिंदी)');
    await expect.poll(() => body('MVimMDashaReport').getByTestId('page-title').innerText(), SETTLE).toBe('विंशोत्तरी दशा');
    expect(await body('MVimSSDashaReport').first().getByTestId('page-title').innerText()).toBe('विंशोत्तरी दशा - प्रत्यंतर दशा');
    expect(await body('MVimMDashaReport').getByTestId('dasha-balance').innerText()).toMatch(/^दशा शेष : \S+ \d+ वर्ष \d+ माह \d+ दिन$/);
    expect(await strayBlocks(page)).toEqual([]);
    await chooseReportLanguage(page, { index: 0 });
    await expect.poll(() => body('MVimMDashaReport').getByTestId('page-title').innerText(), SETTLE).toBe('Vimshottari Dasha');
  });
});

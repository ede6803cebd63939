// The whole "Dashas" group of the report catalogue on the export route, with the five-year
// analyses and three deep-level pages: every key on its frames, one frame an analysis item, every
// block inside its A4 page; the analysis titles in Hindi; and the built-in Vezi model's dasha ids.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DASHA_CATALOGUE_ITEMS } from '../../src/renderer/board/reportCatalogue';
import { SETTLE } from './analysisFixture';
import { blocksPerFrame, chooseReportLanguage, DESIGNER_PAGES, framesOf, goToHash, openReportModel, reportBody, strayBlocks } from './reportRouteFixture';
import { SCREENSHOTS, type TestApp } from './setup';

const GROUP = DASHA_CATALOGUE_ITEMS.flatMap((i) => [...(i.key ? [i.key] : []), ...(i.subItems ?? []).map((s) => s.key)]);
const DEEP = ['CurrentVimSSDasha', 'CurrentYoginiSODasha', 'CurrentCharSODasha'];
const ROUTE = '?package=Vezi&page=Patrika';

/** Each whole page's id and the report page drawn in it: none where a widget or a pending page stands. */
const drawnPages = (page: Page) =>
  page.locator(DESIGNER_PAGES).evaluate((root) =>
    [...root.querySelectorAll('[data-whole-page]')].map((w) => ({ id: w.getAttribute('data-whole-page'), page: w.querySelector('[data-report-page]:not([data-pending])')?.getAttribute('data-report-page') ?? null })),
  );
const pagelessFrames = async (page: Page) => (await drawnPages(page)).filter((d) => d.page === null).map((d) => d.id);

describe('the Dashas group on the export route', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  beforeAll(async () => {
    ({ app, page, id } = await openReportModel([...GROUP, 'MD5', 'AD5', ...DEEP]));
  });
  afterAll(async () => {
    await app?.close();
  });

  const body = (name: string) => reportBody(page, name);

  it('every key on its frames, an analysis item a frame, every block inside its page', { timeout: 300_000 }, async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}${ROUTE}`);
    await body('CharSookshmaReport').waitFor({ timeout: 120_000 });
    const frames = await framesOf(page);
    expect(frames.map((f) => f.n)).toEqual(Array.from({ length: frames.length }, (_, i) => i + 1));
    const byId = (key: string) => frames.filter((f) => f.ids.includes(key)).map((f) => f.n);
    for (const key of [...GROUP, ...DEEP]) expect(byId(key), key).toHaveLength(1);
    // Printed today, the five-year windows hold the mahadasha running now, and perhaps the next.
    const md = byId('MD5');
    const ad = byId('AD5');
    expect([2, 4]).toContain(md.length);
    expect(ad.length).toBeGreaterThanOrEqual(3);
    expect(await body('MMahadashaReport').count()).toBe(md.length);
    expect(await body('DashaAnalysisReport').count()).toBe(ad.length);
    expect(frames).toHaveLength(GROUP.length + DEEP.length + md.length + ad.length + 1);

    // None is left to the switchable widget or to a page still to come.
    expect(await page.locator(`${DESIGNER_PAGES} [data-pending]`).count()).toBe(0);
    expect(await page.locator(`${DESIGNER_PAGES} [role="alert"]`).count()).toBe(0);
    expect(await pagelessFrames(page)).toEqual([]);
    expect(await body('MMahadashaReport').first().getByTestId('name-line').innerText()).toBe('Nandini Rao');
    expect(await body('MMahadashaReport').first().getByTestId('period-heading').innerText()).toMatch(/^Major Period :- \w+$/);
    expect(await body('DashaAnalysisReport').last().locator('section[data-block]:not([data-section])').count()).toBeGreaterThanOrEqual(1);
    // The deep pages show their first slice: 15 antardashas, 12 yogini pratyantardashas, 12 chara ones.
    expect(await blocksPerFrame(page, 'VimshottariSubSubReport')).toEqual([15]);
    expect(await blocksPerFrame(page, 'YoginiSookshmaReport')).toEqual([12]);
    expect(await body('CharSookshmaReport').getByTestId('block-start').first().innerText()).toBe('21/03/1984 10:42');
    expect(await strayBlocks(page)).toEqual([]);

    await page.setViewportSize({ width: 1280, height: 1600 });
    for (const [n, name] of [[md[0], 'dasha-analysis-md'], [ad[2], 'dasha-analysis-ad'], [byId('CurrentVimSSDasha')[0], 'vimshottari-sub-sub']] as const) {
      const frame = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_${n}`);
      await frame.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await frame.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
    }
    await page.setViewportSize({ width: 1280, height: 800 });
  });

  it('in Hindi the analysis pages and their sub-period blocks read in Hindi', { timeout: 120_000 }, async () => {
    await chooseReportLanguage(page, 'Hindi (हिंदी)');
    await expect.poll(() => body('MMahadashaReport').first().getByTestId('page-title').innerText(), SETTLE).toBe('दशा विश्लेषण');
    expect(await body('MMahadashaReport').first().getByTestId('period-heading').innerText()).toMatch(/^महादशा :- [\u0900-\u097F]+$/);
    expect(await body('DashaAnalysisReport').last().locator('[data-testid="block-header"]').first().innerText()).toMatch(/^अंतर्दशा :- [\u0900-\u097F]+ - [\u0900-\u097F]+$/);
    await chooseReportLanguage(page, { index: 0 });
    await expect.poll(() => body('MMahadashaReport').first().getByTestId('page-title').innerText(), SETTLE).toBe('Dasha Analysis');
  });
});

describe('the built-in Vezi model\'s dasha ids', () => {
  const VEZI = ['ShatMDasha', 'ShatSSDasha', 'ShodMDasha', 'ShodSSDasha', 'TriMDasha', 'TriSSDasha', 'VimMDasha', 'VimPranDasha', 'VimSODasha', 'VimSSDasha', 'YoginiMDasha', 'YoginiMDasha-1', 'YoginiSSDasha'];
  let app: TestApp;
  let page: Page;
  let id: number;
  beforeAll(async () => {
    ({ app, page, id } = await openReportModel(VEZI));
  });
  afterAll(async () => {
    await app?.close();
  });

  it('each draws a page', { timeout: 240_000 }, async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}${ROUTE}`);
    await reportBody(page, 'YoginiSubSubReport').waitFor({ timeout: 120_000 });
    const frames = await framesOf(page);
    for (const key of VEZI) expect(frames.filter((f) => f.ids.includes(key)).length, key).toBeGreaterThan(0);
    const drawn = await drawnPages(page);
    expect(drawn.filter((d) => d.page === null)).toEqual([]);
    for (const [key, name] of [['VimSODasha', 'VimshottariSookshmaReport'], ['VimPranDasha', 'VimshottariPranDashaReport'], ['ShodSSDasha', 'ShodashottariSubSubReport'], ['ShatSSDasha', 'SatabdikaSubSubReport']]) {
      expect(drawn.find((d) => d.id === key)?.page, key).toBe(name);
    }
    expect(await strayBlocks(page)).toEqual([]);
  });
});

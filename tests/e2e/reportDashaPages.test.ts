// The Vimshottari report pages on the export route, from a model configuration saved through
// the service: the overview pages of every catalogue key and the S-series pages, the two
// "current" pages over as many frames as their periods fill; and the PDF the designer saves.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readPdf } from '../support/pdfReadBack';
import { SETTLE } from './analysisFixture';
import { DESIGNER_PAGES, framesOf, goToHash, openReportModel, strayBlocks } from './reportRouteFixture';
import { SCREENSHOTS, type TestApp } from './setup';

const LORDS = ['sun', 'moon', 'mars', 'rahu', 'jupiter', 'saturn', 'mercury', 'ketu', 'venus'];
const run = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);
const VIMSHOTTARI_KEYS = [
  'vimshottari_standard',
  ...LORDS.map((l) => `vimshottari_detailed_${l}`),
  ...run(5, 'vimshottari_short_'),
  ...run(15, 'vimshottari_short_pd_sookshma_'),
  ...run(8, 'vimshottari_short_ad_pd_'),
];
const S_PAGES = ['S-VimCurrentSDasha', 'S-VimCurrentSSDasha', 'S-VimMDasha', 'S-VimSSDasha'];
const ROUTE = '?package=Vezi&page=Patrika';

describe('Vimshottari report pages on the export route', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  beforeAll(async () => {
    ({ app, page, id } = await openReportModel([...VIMSHOTTARI_KEYS, ...S_PAGES]));
  });
  afterAll(async () => {
    await app?.close();
  });

  const body = (name: string) => page.locator(`${DESIGNER_PAGES} [data-report-page="${name}"]`);

  it('every key on a numbered frame of its own, the current pages over 3 and 22 frames, every block inside its page', { timeout: 120_000 }, async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}${ROUTE}`);
    await body('SVimssdashaReport').waitFor(SETTLE);
    const frames = await framesOf(page);
    expect(frames.map((f) => f.n)).toEqual(Array.from({ length: frames.length }, (_, i) => i + 1));
    const byId = (key: string) => frames.filter((f) => f.ids.includes(key)).map((f) => f.n);
    for (const [k, key] of VIMSHOTTARI_KEYS.entries()) expect(byId(key), key).toEqual([k + 2]);
    const firstS = VIMSHOTTARI_KEYS.length + 2;
    expect(byId('S-VimCurrentSDasha')).toEqual([firstS, firstS + 1, firstS + 2]);
    // The antardashas to the end of the run, 120 years after the birth.
    expect(byId('S-VimCurrentSSDasha')).toEqual(Array.from({ length: 22 }, (_, i) => firstS + 3 + i));
    expect(byId('S-VimMDasha')).toEqual([firstS + 25]);
    expect(byId('S-VimSSDasha')).toEqual([firstS + 26]);
    expect(frames).toHaveLength(firstS + 26);
    expect(await page.locator(`${DESIGNER_PAGES} [data-pending]`).count()).toBe(0);

    // The balance and the period at birth, as the chart record writes them.
    const standard = body('VimshottariStandardReport');
    expect(await standard.getByTestId('dasha-balance').innerText()).toMatch(/^Dasha balance at birth: Jupiter \d+Y \d+M \d+D$/);
    expect(await standard.getByTestId('dasha-at-birth').innerText()).toMatch(/^Dasha at the time of birth: Jupiter-\w+$/);
    // Nine mahadashas and the tenth to the end of the run.
    expect(await standard.locator('[data-block]').count()).toBe(10);
    expect(await standard.innerText()).toContain('Age : -');
    const mdList = body('SVimmdashaReport');
    expect(await mdList.getByTestId('subtitle').innerText()).toMatch(/^Jupiter \d+y \d+m \d+d$/);
    // Born 21 March 1984 in Delhi: the block opens on the birth date.
    expect(await mdList.getByTestId('block-start').innerText()).toBe('21/03/1984');
    // ...and closes on the run's own end, 120 years on, not at the engine's twelfth period.
    expect(await mdList.getByTestId('block-end').innerText()).toBe('22/03/2104');

    // The tree: four blocks, four, then the ninth and the tenth, which ends at the 120-year cut.
    const tree = body('SVimcurrentsdashaReport');
    expect(await tree.evaluateAll((pages) => pages.map((p) => p.querySelectorAll('[data-block]').length))).toEqual([4, 4, 2]);
    expect(await tree.first().getByTestId('block-start').first().innerText()).toBe('00/00/0000');
    expect(await tree.last().getByTestId('block-end').last().innerText()).toMatch(/^\d\d\/03\/2104$/);
    expect(await tree.first().getByTestId('name-line').innerText()).toBe('Nandini Rao');
    const sub = body('SVimcurrentssdashaReport');
    expect(await sub.evaluateAll((pages) => pages.map((p) => p.querySelectorAll('[data-block]').length))).toEqual([...Array(21).fill(4), 3]);
    expect(await sub.first().getByTestId('block-header').first().innerText()).toBe('Jup - Jup');
    // The short pages count from birth; the sookshma pages run on past the fifteen the catalogue offers.
    expect(await body('VimshottariShortReport').first().getByTestId('short-footer').innerText()).toBe('Vimshottari (Short) AD and PD #1 of 5 (since birth)');
    expect(await body('VimshottariShortPDSookshmaReport').last().getByTestId('short-footer').innerText()).toBe('Vimshottari Short PD and Sookshma #15 of 66 (since birth)');
    // The antardashas to the end of the run shared over the catalogue's eight pages, none left empty.
    expect(await body('VimshottariShortADPDReport').evaluateAll((pages) => pages.map((p) => p.querySelectorAll('[data-block]').length))).toEqual([11, 11, 11, 11, 11, 11, 11, 10]);

    expect(await strayBlocks(page)).toEqual([]);

    await page.setViewportSize({ width: 1280, height: 1600 });
    for (const [key, name] of [['vimshottari_standard', 'vimshottari-standard'], ['vimshottari_short_ad_pd_1', 'vimshottari-short-ad-pd'], ['S-VimCurrentSDasha', 's-vim-current-s-dasha'], ['S-VimCurrentSSDasha', 's-vim-current-ss-dasha']] as const) {
      const frame = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_${byId(key)[0]}`);
      await frame.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await frame.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
    }
    await page.setViewportSize({ width: 1280, height: 800 });
  });

  it('in Hindi the S-series pages speak Hindi and the overview pages stay English', { timeout: 120_000 }, async () => {
    const designer = page.getByTestId('report-designer');
    const select = designer.getByLabel('Language');
    if (!(await select.isVisible())) await designer.getByRole('button', { name: 'Printing' }).first().click();
    await select.selectOption('Hindi (हिंदी)');
    await expect.poll(() => body('SVimcurrentsdashaReport').first().getByTestId('subtitle').innerText(), SETTLE).toBe('अंतर्दशा');
    expect(await body('SVimcurrentsdashaReport').first().getByTestId('block-header').first().innerText()).toMatch(/^गुरु 16 वर्ष$/);
    expect(await body('VimshottariStandardReport').innerText()).toContain('VIMSHOTTARI MAHADASHA AND ANTARDASHAS');
    await select.selectOption({ index: 0 });
    await expect.poll(() => body('SVimcurrentsdashaReport').first().getByTestId('subtitle').innerText(), SETTLE).toBe('Sub Period');
  });
});

describe('the saved PDF of the S-series pages', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  beforeAll(async () => {
    ({ app, page, id } = await openReportModel(['vimshottari_standard', 'vimshottari_short_1', 'S-VimCurrentSDasha', 'S-VimMDasha', 'S-VimSSDasha']));
  });
  afterAll(async () => {
    await app?.close();
  });

  it('has an A4 page for every frame, each holding its frame\'s texts', { timeout: 120_000 }, async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}${ROUTE}`);
    await page.locator(`${DESIGNER_PAGES} [data-report-page="SVimssdashaReport"]`).waitFor(SETTLE);
    const frames = await page.locator(`${DESIGNER_PAGES} [id^="pdf-section-vezi_page_"]`).count();
    expect(frames).toBe(8);
    const designer = page.getByTestId('report-designer');
    const [download] = await Promise.all([page.waitForEvent('download', { timeout: 90_000 }), designer.getByRole('button', { name: 'Save PDF' }).click()]);
    const read = await readPdf(new Uint8Array(readFileSync(await download.path())));
    expect(read.map((p) => `${p.width.toFixed(2)}x${p.height.toFixed(2)}`)).toEqual(Array(frames).fill('595.28x841.89'));
    const shown = await page.locator(DESIGNER_PAGES).evaluate((root) =>
      [...root.querySelectorAll('[id^="pdf-section-vezi_page_"]')].map((f) =>
        [...f.querySelectorAll('[data-block] *, [data-testid]')]
          .filter((e) => e.children.length === 0 && (e.textContent ?? '').trim().length > 1)
          .map((e) => (e.textContent ?? '').trim()),
      ),
    );
    const flat = (t: string) => t.replace(/\s+/g, '');
    shown.forEach((texts, i) => {
      const pageText = flat(read[i].text);
      expect({ page: i + 1, missing: texts.filter((t) => !pageText.includes(flat(t))) }).toEqual({ page: i + 1, missing: [] });
    });
    expect(read[3].text).toContain('Vimshottari Dasha');
    // The tree's last page ends at the 120-year cut, every date printed.
    expect(flat(read[5].text)).not.toContain('00/00/0000');
  });
});

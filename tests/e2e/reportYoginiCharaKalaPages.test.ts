// The Yogini, chara and Kala Chakra report pages on the export route, from a model saved through
// the service: each id on numbered frames of its own (the Kala Chakra sub-sub and sookshma pages
// over as many as their periods fill, the chara page over its three cycles), every block inside
// its A4 page, and the M-series Yogini page in Hindi.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE } from './analysisFixture';
import { blocksPerFrame, chooseReportLanguage, DESIGNER_PAGES, framesOf, goToHash, openReportModel, reportBody, strayBlocks } from './reportRouteFixture';
import { SCREENSHOTS, type TestApp } from './setup';

// The booklet's third Yogini id adds no frame: the continuation it stands for is printed already.
const IDS = ['YoginiMDasha', 'YoginiMDasha-1', 'YoginiMDasha-2', 'CharMDasha', 'CurrentKaalSSDasha', 'CurrentKaalSODasha', 'KalMDasha', 'KalSSDasha'];
const ROUTE = '?package=Vezi&page=Patrika';

describe('Yogini, chara and Kala Chakra report pages on the export route', () => {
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

  it('every id on numbered frames of its own, the paged ones over as many as they fill, every block inside its page', { timeout: 240_000 }, async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}${ROUTE}`);
    await body('KalSSDashaReport').waitFor({ timeout: 90_000 });
    const frames = await framesOf(page);
    expect(frames.map((f) => f.n)).toEqual(Array.from({ length: frames.length }, (_, i) => i + 1));
    const byId = (key: string) => frames.filter((f) => f.ids.includes(key)).map((f) => f.n);
    expect(byId('YoginiMDasha')).toEqual([2]);
    expect(byId('YoginiMDasha-1')).toEqual([3]);
    expect(byId('CharMDasha')).toEqual([4, 5, 6]);
    // The sub-sub pages: 15 antardashas a frame, the last holding what is left.
    const subSub = byId('CurrentKaalSSDasha');
    expect(subSub[0]).toBe(7);
    expect(subSub).toEqual(Array.from({ length: subSub.length }, (_, i) => 7 + i));
    expect(subSub.length).toBeGreaterThanOrEqual(9);
    const subSubBlocks = await blocks('KalaChakraSubSubReport');
    expect(subSubBlocks.slice(0, -1).every((n) => n === 15)).toBe(true);
    expect(subSubBlocks.at(-1)).toBeGreaterThan(0);
    const sookshma = byId('CurrentKaalSODasha');
    expect(sookshma[0]).toBe(subSub.at(-1)! + 1);
    expect(sookshma.length).toBeGreaterThan(100);
    const sookshmaBlocks = await blocks('KalaChakraSookshmaReport');
    expect(sookshmaBlocks).toHaveLength(sookshma.length);
    expect(sookshmaBlocks.slice(0, -1).every((n) => n === 12)).toBe(true);
    expect(byId('KalMDasha')).toEqual([sookshma.at(-1)! + 1]);
    expect(byId('KalSSDasha')).toEqual([sookshma.at(-1)! + 2]);
    expect(frames).toHaveLength(sookshma.at(-1)! + 2);
    expect(await page.locator(`${DESIGNER_PAGES} [data-pending]`).count()).toBe(0);

    // Born 21 March 1984 in Delhi: the M-series opens on the birth date, the continuation ends in zeros.
    const m1 = body('MYoginiMDasha1Report');
    expect(await m1.getByTestId('name-line').innerText()).toBe('Nandini Rao');
    expect(await m1.getByTestId('dasha-balance').innerText()).toMatch(/^Balance of Dasa : \w+ \d+ Years \d+ Months \d+ Days$/);
    expect(await m1.locator('[data-block]').count()).toBe(10);
    expect(await m1.getByTestId('block-start').first().innerText()).toBe('21/03/1984');
    const m2 = body('MYoginiMDasha11Report');
    expect(await m2.locator('[data-block]').count()).toBe(15);
    // The last ends 108 years after the birth.
    expect(await m2.getByTestId('block-end').last().innerText()).toMatch(/^\d\d\/03\/2092$/);

    // Three chara cycles, each of twelve, the second from the first's end.
    expect(await blocks('JaiminiCharaDashaReport')).toEqual([12, 12, 12]);
    const chara = body('JaiminiCharaDashaReport');
    expect(await chara.first().getByTestId('block-start').first().innerText()).toBe('21/03/1984');
    expect(await chara.nth(1).getByTestId('block-start').first().innerText()).toBe(await chara.first().getByTestId('block-end').last().innerText());
    expect(await chara.first().getByTestId('dasha-balance').innerText()).toMatch(/^Balance of Dasa : Taurus \d+ Years 0 Months 0 Days$/);

    const kalM = body('KalMDashaReport');
    expect(await kalM.locator('[data-block]').count()).toBe(10);
    expect(await kalM.getByTestId('tithi').innerText()).toMatch(/^Tithi : ((Shukla|Krishna) \w+|Purnima|Amavasya)$/);
    expect(await kalM.getByTestId('total').innerText()).toMatch(/^Total Dasa : \d+ Years$/);
    expect(await body('KalSSDashaReport').locator('[data-block]').count()).toBe(15);
    expect(await body('KalaChakraSubSubReport').first().getByTestId('block-start').first().innerText()).toBe('21/03/1984');

    expect(await strayBlocks(page)).toEqual([]);

    await page.setViewportSize({ width: 1280, height: 1600 });
    for (const [key, name] of [['YoginiMDasha', 'yogini-m-dasha'], ['CharMDasha', 'char-m-dasha'], ['CurrentKaalSSDasha', 'kaal-ss-dasha'], ['CurrentKaalSODasha', 'kaal-so-dasha'], ['KalMDasha', 'kal-m-dasha'], ['KalSSDasha', 'kal-ss-dasha']] as const) {
      const frame = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_${byId(key)[0]}`);
      await frame.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await frame.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
    }
    await page.setViewportSize({ width: 1280, height: 800 });
  });

  it('in Hindi the M-series Yogini pages speak Hindi and the Kala Chakra pages stay English', { timeout: 120_000 }, async () => {
    await chooseReportLanguage(page, 'Hindi (हिंदी)');
    await expect.poll(() => body('MYoginiMDasha1Report').getByTestId('page-title').innerText(), SETTLE).toBe('योगिनी दशा');
    expect(await body('MYoginiMDasha11Report').getByTestId('page-title').innerText()).toBe('योगिनी दशा');
    expect(await body('MYoginiMDasha1Report').getByTestId('dasha-balance').innerText()).toMatch(/^दशा शेष : \S+ \d+ वर्ष \d+ माह \d+ दिन$/);
    expect(await body('KalMDashaReport').innerText()).toContain('KaalChakra Dasha');
    expect(await strayBlocks(page)).toEqual([]);
    await chooseReportLanguage(page, { index: 0 });
    await expect.poll(() => body('MYoginiMDasha1Report').getByTestId('page-title').innerText(), SETTLE).toBe('Yogini Dasha');
  });
});

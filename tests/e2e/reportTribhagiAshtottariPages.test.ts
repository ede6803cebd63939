// The S-series Tribhagi, Shodashottari, Satabdika and M-series Ashtottari and Panchottari report
// pages on the export route, from a model saved through the service: each id on numbered frames
// of its own (the sub-sub pages over as many as one round of their periods fills), every block
// inside its A4 page, the balances, and the masked dates of the M-series pages.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { blocksPerFrame, DESIGNER_PAGES, framesOf, goToHash, openReportModel, reportBody, strayBlocks } from './reportRouteFixture';
import { SCREENSHOTS, type TestApp } from './setup';

const run = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);
// The catalogue's Tribhagi and Ashtottari short pages, each on a frame of its own.
const CATALOGUE = [...run(2, 'tribhagi_'), ...run(3, 'tribhagi40_'), ...run(4, 'ashtottari_short_ad_pd_')];
const IDS = ['TriMDasha', 'TriSSDasha', 'ShodMDasha', 'ShatMDasha', 'M-AshtMDasha', 'M-AshtMDasha1', 'M-AshtSSDasha', 'M-PanchMDasha', 'M-PanchSSDasha', ...CATALOGUE];
const ROUTE = '?package=Vezi&page=Patrika';
// Nandini Rao, born 21 March 1984 in New Delhi.
const BORN = '21/03/1984';

describe('Tribhagi, Ashtottari and the conditional nakshatra dasha pages on the export route', () => {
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
  const texts = (name: string, testId: string) => body(name).getByTestId(testId).allInnerTexts();

  it('every id on numbered frames of its own, the sub-sub pages over as many as they fill, every block inside its page', { timeout: 240_000 }, async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}${ROUTE}`);
    await body('MPanchSSDashaReport').first().waitFor({ timeout: 90_000 });
    const frames = await framesOf(page);
    expect(frames.map((f) => f.n)).toEqual(Array.from({ length: frames.length }, (_, i) => i + 1));
    const byId = (key: string) => frames.filter((f) => f.ids.includes(key)).map((f) => f.n);
    // Each id follows the one before it, in the model's order.
    let next = byId('TriMDasha')[0];
    for (const key of IDS) {
      const own = byId(key);
      expect(own[0], key).toBe(next);
      expect(own, key).toEqual(Array.from({ length: own.length }, (_, i) => next + i));
      next += own.length;
    }
    expect(byId('TriMDasha')).toHaveLength(1);
    expect(byId('M-AshtMDasha')).toHaveLength(1);
    expect(await page.locator(`${DESIGNER_PAGES} [data-pending]`).count()).toBe(0);

    // The S-series Tribhagi: ten mahadashas under the balance, then 81 antardashas fifteen a frame.
    const tri = body('STribhagiDashaReport');
    expect(await tri.getByTestId('subtitle').innerText()).toMatch(/^Balance of Dasa : (Ketu|Venus|Sun|Moon|Mars|Rahu|Jupiter|Saturn|Mercury) \d+y \d+m \d+d$/);
    expect(await tri.locator('[data-block]').count()).toBe(10);
    expect(await tri.getByTestId('block-start').first().innerText()).toBe(BORN);
    expect(await tri.getByTestId('block-end').last().innerText()).toMatch(/^\d\d\/\d\d\/20\d\d$/);
    expect(await blocks('STribhagiSSDashaReport')).toEqual([15, 15, 15, 15, 15, 6]);
    expect((await texts('STribhagiSSDashaReport', 'name-line'))[0]).toBe('Nandini Rao');

    const shod = body('ShodashottariDashaReport');
    expect(await shod.getByTestId('dasha-balance').innerText()).toMatch(/^Balance of Dasa : \w{3} \d+ Years \d+ Months \d+ Days$/);
    expect(await shod.locator('[data-block]').count()).toBe(6);
    const shat = body('SatabdikaDashaReport');
    expect(await shat.locator('[data-block]').count()).toBe(8);
    expect(await shat.getByTestId('dasha-balance').innerText()).toMatch(/the balance of dasa is \w{3} \d+ Y \d+ M \d+ D\.$/);

    // M-series Ashtottari: six mahadashas under the balance in words, then seven to nine, then the
    // antardashas from birth, nine a frame.
    const asht = body('MAshtMDashaReport');
    expect(await asht.getByTestId('dasha-balance').innerText()).toMatch(/^Balance of Dasa : \w+ \d+ Years \d+ Months \d+ Days$/);
    expect(await asht.locator('[data-block]').count()).toBe(6);
    expect(await asht.getByTestId('block-start').first().innerText()).toBe(BORN);
    expect(await body('MAshtMDasha1Report').locator('[data-block]').count()).toBe(3);
    const ashtSS = await blocks('MAshtSSDashaReport');
    expect(ashtSS.slice(0, -1).every((n) => n === 9)).toBe(true);
    expect(ashtSS.length).toBeGreaterThanOrEqual(7);
    expect(await body('MAshtSSDashaReport').first().getByTestId('block-start').first().innerText()).toBe(BORN);

    // M-series Panchottari: the eighth block dated as computed, and on the sub-sub pages what ended
    // before birth shown as zeros.
    const panch = body('MPanchMDashaReport');
    expect(await panch.locator('[data-block]').count()).toBe(8);
    const eighth = panch.locator('[data-block]').nth(7);
    expect(await eighth.getByTestId('block-end').innerText()).toMatch(/^\d\d\/\d\d\/2\d{3}$/);
    expect(await panch.getByTestId('dasha-balance').innerText()).toMatch(/^Balance of Dasa : \w{3} \d+ Y \d+ M \d+ D$/);
    // One round of seven lords is 49 antardashas: four frames, the last filled on from the next round.
    expect(await blocks('MPanchSSDashaReport')).toEqual([15, 15, 15, 15]);
    const firstSS = await body('MPanchSSDashaReport').first().locator('[data-block]').first().locator('[data-row]').allInnerTexts();
    expect(firstSS.some((row) => row.includes('00/00/0000'))).toBe(true);

    // The catalogue's pages: the Tribhagi lists' turns over every page offered, the three 40-year
    // turns nine a page; the Ashtottari antardashas of nine mahadashas shared over its four pages.
    for (const key of CATALOGUE) expect(byId(key), key).toHaveLength(1);
    const tri80 = await blocks('TribhagiDashaReport');
    expect(tri80).toHaveLength(2);
    expect(tri80[0]).toBe(9);
    expect(tri80[1]).toBeGreaterThan(0);
    expect(await blocks('Tribhagi40DashaReport')).toEqual([9, 9, 9]);
    const short = await blocks('AshtottariShortADPDReport');
    expect(short).toHaveLength(4);
    for (const n of short) expect(n).toBeGreaterThan(0);
    expect(await texts('AshtottariShortADPDReport', 'short-footer')).toEqual(run(4, 'Ashtottari Short AD and PD #').map((t) => `${t} of 4 (since birth)`));

    expect(await strayBlocks(page)).toEqual([]);

    await page.setViewportSize({ width: 1280, height: 1600 });
    for (const [key, name] of [['TriMDasha', 'tri-m-dasha'], ['TriSSDasha', 'tri-ss-dasha'], ['ShatMDasha', 'shat-m-dasha'], ['M-AshtMDasha', 'asht-m-dasha'], ['M-AshtSSDasha', 'asht-ss-dasha'], ['M-PanchMDasha', 'panch-m-dasha'], ['M-PanchSSDasha', 'panch-ss-dasha'], ['tribhagi_2', 'tribhagi-2'], ['ashtottari_short_ad_pd_1', 'ashtottari-short-ad-pd-1']] as const) {
      const frame = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_${byId(key)[0]}`);
      await frame.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await frame.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
    }
    await page.setViewportSize({ width: 1280, height: 800 });
  });
});

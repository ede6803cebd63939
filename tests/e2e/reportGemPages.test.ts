// The gem and remedy pages on the export route, from a model saved through the service: the
// stones of the native's Taurus ascendant, one set of stone strengths on both gem pages, Hindi on
// the bilingual pages, and only black ink in black-and-white print.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE } from './analysisFixture';
import { chooseReportLanguage, DESIGNER_PAGES, framesOf, goToHash, openReportModel, reportBody, strayBlocks } from './reportRouteFixture';
import { SCREENSHOTS, type TestApp } from './setup';

const PAGES = ['StoneWearing', 'TorvelDetailedGemsAnalysis', 'M-Remedies', 'S-Remedies1'];

/** Every colour the pages' text, titles and heading rules are drawn in, grey grid lines aside. */
const inks = (page: Page) =>
  page.locator(DESIGNER_PAGES).evaluate((root) => {
    const out = new Set<string>();
    for (const sel of ['[data-report-page="GemWearingFullReport"]', '[data-report-page="TorvelDetailedGemsAnalysisReport"]']) {
      for (const el of root.querySelectorAll<HTMLElement>(`${sel} *`)) {
        if (el.style.color) out.add(el.style.color);
        if (el.tagName === 'TH' && el.style.borderBottomColor) out.add(el.style.borderBottomColor);
      }
    }
    return [...out].filter((c) => !['rgb(17, 24, 39)', 'rgb(209, 213, 219)', 'rgb(229, 231, 235)'].includes(c));
  });

async function chooseTheme(page: Page, theme: 'Color' | 'Black&White') {
  const designer = page.getByTestId('report-designer');
  const select = designer.getByLabel('PrintColorTheme');
  if (!(await select.isVisible())) await designer.getByRole('button', { name: 'Printing Options' }).first().click();
  await select.selectOption(theme);
}

describe('gem and remedy report pages', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  beforeAll(async () => {
    ({ app, page, id } = await openReportModel(PAGES));
  });
  afterAll(async () => {
    await app?.close();
  });

  it('prints the native\'s stones and strengths, in Hindi too, black in black and white', { timeout: 240_000 }, async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}?package=Vezi&page=Patrika`);
    await reportBody(page, 'SRemedies1Report').nth(1).waitFor({ timeout: 90_000 });
    const frames = await framesOf(page);
    // Gem wearing, the three analysis pages, the gem power page and the two suggestion pages.
    expect(frames.slice(1).map((f) => f.ids)).toEqual([['StoneWearing'], ...Array(3).fill(['TorvelDetailedGemsAnalysis']), ['M-Remedies'], ['S-Remedies1'], ['S-Remedies1']]);
    expect(await page.locator(`${DESIGNER_PAGES} [data-pending], ${DESIGNER_PAGES} [role="alert"]`).count()).toBe(0);

    // Born with Taurus rising: Diamond for life, Blue Sapphire for luck (Capricorn), Emerald (Virgo).
    const suggestions = reportBody(page, 'SRemedies1Report').first();
    expect(await suggestions.locator('[data-dasha-block="0"] [data-line="stone"] td').allInnerTexts()).toEqual(['Diamond', 'B-Sapphire', 'Emerald']);
    expect(await suggestions.getByTestId('name-line').innerText()).toBe('Nandini Rao');
    const detailed = reportBody(page, 'TorvelDetailedGemsAnalysisReport').first();
    expect(await detailed.locator('[data-analysis="Ascendant"]').innerText()).toBe('Taurus (lord Venus)');
    expect(await reportBody(page, 'TorvelDetailedGemsAnalysisReport').nth(1).locator('[data-stone-block="life"]').getAttribute('data-planet')).toBe('Venus');

    // One strength per stone, from the native's shadbala, on both gem pages.
    const strengths = (name: string) => reportBody(page, name).first().locator('[data-gem-row] [data-power]').allInnerTexts();
    const fromAnalysis = await strengths('TorvelDetailedGemsAnalysisReport');
    expect(fromAnalysis).toHaveLength(9);
    expect(await strengths('MRemediesReport')).toEqual(fromAnalysis);
    expect(new Set(fromAnalysis).size).toBeGreaterThan(1);

    // The default print theme is black and white; in colour the planets take their own colours.
    expect(await inks(page)).toEqual(['rgb(0, 0, 0)']);
    await chooseTheme(page, 'Color');
    await expect.poll(() => inks(page), SETTLE).toContain('rgb(185, 28, 28)');
    expect(await inks(page)).toContain('rgb(79, 70, 229)');

    await page.setViewportSize({ width: 1280, height: 1600 });
    for (const [n, name] of [[2, 'wearing'], [3, 'detailed'], [6, 'power']] as const) {
      const frame = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_${n}`);
      await frame.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await frame.screenshot({ path: `${SCREENSHOTS}/gem-${name}.png` });
    }
    await page.setViewportSize({ width: 1280, height: 800 });
    expect(await strayBlocks(page)).toEqual([]);

    await chooseReportLanguage(page, 'Hindi (हिंदी)');
    await expect.poll(() => reportBody(page, 'GemWearingFullReport').first().getByTestId('page-title').innerText(), SETTLE).toBe('रत्न धारण विधि');
    expect(await detailed.getByTestId('page-title').innerText()).toBe('विस्तृत रत्न विश्लेषण');
    expect(await detailed.locator('[data-gem-row="Saturn"] td').first().innerText()).toBe('नीलम');
    expect(await strengths('TorvelDetailedGemsAnalysisReport')).toEqual(fromAnalysis);
    await chooseReportLanguage(page, { index: 0 });
    await chooseTheme(page, 'Black&White');
  });
});

// The family page and the two lagna chart pages on the export route, from a model configuration
// saved through the service, for the report fixture's kundli.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE } from './analysisFixture';
import { DESIGNER_PAGES, goToHash, openReportModel } from './reportRouteFixture';
import { SCREENSHOTS, type TestApp } from './setup';

const SELECTED = ['FamilyChart4', 'LagnaChartSBType', 'LagnaMoonChart', 'FamilyChart2'];

describe('family and lagna chart pages on the export route', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  beforeAll(async () => {
    ({ app, page, id } = await openReportModel(SELECTED));
  });
  afterAll(async () => {
    await app?.close();
  });

  const frame = (n: number) => page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_${n}`);
  const open = async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}?package=Vezi&page=Patrika`);
    await frame(2).locator('[data-report-page="FamilyChart"]').waitFor(SETTLE);
  };

  it('the family page shows the native in four cells; the lagna pages draw their charts and both dasha lists', async () => {
    await open();
    const family = frame(2).locator('[data-report-page="FamilyChart"]');
    expect(await family.getByTestId('family-heading').innerText()).toBe('FAMILY INTRODUCTION');
    const cells = family.getByTestId('family-member');
    expect(await cells.count()).toBe(4);
    const lines = await cells.first().getByTestId('birth-lines').innerText();
    // The birth on its own zone's clock and the kundli's coordinates.
    expect(lines).toContain('Date 21/03/1984');
    expect(lines).toContain('Time 10:42:00');
    expect(lines).toContain('Lat 28:36:00 North');
    expect(lines).toContain('Lon 77:12:00 East');
    expect(lines).toContain('Zon 05:30:00 East');
    // Moon in Libra, Vishakha, named in English in an English report; the Jupiter period's balance at birth.
    expect(await cells.first().locator('tr[data-planet="Moo"] td').allInnerTexts()).toEqual(['Moo', ' ', '29:12:42', 'Lib', 'Vis']);
    expect(await cells.first().getByTestId('balance').innerText()).toBe('BAL: JUPITER 4Y 11M 10D');
    expect(await cells.first().locator('[data-field="Gana"] [data-value]').innerText()).toBe(': Rakshasa');
    expect(await cells.nth(3).locator('[data-testid="member-chart"] [data-label]').count()).toBeGreaterThanOrEqual(9);

    const sb = frame(3).locator('[data-report-page="LagnaChartSBType"]');
    await sb.waitFor(SETTLE);
    expect(await sb.innerText()).toContain('Lagna Charts and Dasha');
    expect(await sb.locator('figure[data-chart]').count()).toBe(2);
    expect(await sb.locator('[data-dasha="Vimshottari"] tbody tr').count()).toBe(12);
    expect(await sb.locator('[data-dasha="Yogini"] tbody tr').count()).toBe(24);
    expect(await sb.locator('[data-dasha="Vimshottari"] [data-testid="balance"]').innerText()).toBe('Jupiter 4Y 11M 10D');
    expect(await sb.locator('[data-dasha="Yogini"] tbody tr td').nth(1).innerText()).toBe('21/03/1984');
    // Ke sits in its own sign, the seventh from Rahu's.
    const ra = Number(await sb.locator('figure[data-chart="lagna-1"] [data-label="Ra"]').getAttribute('data-sign'));
    const ke = Number(await sb.locator('figure[data-chart="lagna-1"] [data-label="Ke"]').getAttribute('data-sign'));
    expect((ra + 6) % 12).toBe(ke);
    // The last Yogini row lies inside the page, not cut off by its bottom edge.
    const pageBox = await frame(3).boundingBox();
    const lastRow = await sb.locator('[data-dasha="Yogini"] tbody tr').last().boundingBox();
    expect(lastRow && pageBox && lastRow.y + lastRow.height <= pageBox.y + pageBox.height).toBe(true);
    // A window taller than the page, so the designer's toolbar covers none of it.
    await page.setViewportSize({ width: 1280, height: 1600 });
    for (const [n, name] of [[3, 'lagna-charts-and-dasha'], [2, 'family-chart-4']] as const) {
      await frame(n).evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await frame(n).screenshot({ path: `${SCREENSHOTS}/${name}.png` });
    }

    const moon = frame(4).locator('[data-report-page="LagnaMoonChart"]');
    expect(await moon.innerText()).toContain('Lagna & Moon Chart');
    // The Moon chart's first house is Libra (sign 6), the lagna chart's Taurus (sign 1).
    expect(await moon.locator('figure[data-chart="moon"] [data-house="1"]').first().getAttribute('data-sign')).toBe('6');
    expect(await moon.locator('figure[data-chart="lagna"] [data-house="1"]').first().getAttribute('data-sign')).toBe('1');

    // The two-member page shows the native twice: no family list reaches it on this road.
    const two = frame(5).locator('[data-report-page="FamilyChart"]');
    expect(await two.getByTestId('family-member').count()).toBe(2);
    const moonRow = await two.getByTestId('family-member').first().locator('tr[data-planet="Moon"] td').allInnerTexts();
    expect(moonRow[0]).toBe('Moon');
    expect(moonRow[5]).toBe('Atma');
    await frame(5).evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await frame(5).screenshot({ path: `${SCREENSHOTS}/family-chart-2.png` });
    await page.setViewportSize({ width: 1280, height: 800 });
  });

  it('in Hindi the family page reads in Hindi while the lagna pages stay English', async () => {
    await open();
    const designer = page.getByTestId('report-designer');
    const select = designer.getByLabel('Language');
    if (!(await select.isVisible())) await designer.getByRole('button', { name: 'Printing' }).first().click();
    await select.selectOption('Hindi (हिंदी)');
    const family = frame(2).locator('[data-report-page="FamilyChart"]');
    await expect.poll(() => family.getByTestId('family-heading').innerText(), SETTLE).toBe('पारिवारिक परिचय');
    expect(await family.getByTestId('birth-lines').first().innerText()).toContain('तिथि 21/03/1984');
    expect(await frame(3).innerText()).toContain('Lagna Charts and Dasha');
    expect(await frame(3).locator('[data-dasha="Vimshottari"]').innerText()).toContain('Vimshottari');
    expect(await frame(4).innerText()).toContain('Moon Chart');
  });
});

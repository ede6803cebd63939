// The "Match Making" report group on the export route: a bride as the native and her groom paired
// in the matching setup, the group chosen in the page-structure editor; every page puts the groom
// in the boy's place, the guna total is the board's ashtakoota table's, and Hindi changes the labels.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE } from './analysisFixture';
import { DESIGNER_PAGES, goToHash, openMatchedPair, PAIR_BRIDE, PAIR_GROOM } from './reportRouteFixture';
import type { TestApp } from './setup';

const PAGES = ['MatchingBasicDetailsReport', 'MatchingBirthChartPlanetaryReport', 'MatchingMoonChartNavamshaDashasReport', 'MatchingAshtkootGunaReport', 'MatchingMangalaDoshaReport', 'MatchingDashKootaTableReport', 'MatchingDashKootaCompatibilityReport', 'MatchingSaptapadiCompatibilityReport'];
const page$ = (page: Page, name: string) => page.locator(`${DESIGNER_PAGES} [data-report-page="${name}"]`).first();

describe('the Match Making report group', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  let boardTotal: string;

  beforeAll(async () => {
    ({ app, page, id } = await openMatchedPair(PAIR_BRIDE, PAIR_GROOM));
    const total = page.locator('[data-slot="10"] #ashtakoota tr[data-koota="total"] td').nth(4);
    await total.waitFor(SETTLE);
    boardTotal = ((await total.textContent()) ?? '').replace('*', '');
  }, 120_000);
  afterAll(async () => {
    await app?.close();
  });

  it('draws every built page of the group with the groom as the boy and the board\'s guna total', async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}?package=Matching&page=M0`);
    await page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_2`).waitFor(SETTLE);
    await page.getByRole('button', { name: 'Edit pages' }).click();
    const editor = page.getByRole('dialog', { name: 'Page structure' });
    await editor.getByRole('checkbox', { name: 'Report groups' }).check();
    await editor.getByLabel('Select Group').selectOption('Match Making');
    await editor.locator('[data-page-widget]').first().waitFor(SETTLE);
    await app.screenshot('report-match-making-editor', page);
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    for (const name of PAGES) await page$(page, name).waitFor(SETTLE);

    expect(await page$(page, 'MatchingBasicDetailsReport').locator('section[data-person="boy"] [data-field="name"]').textContent()).toContain(PAIR_GROOM.client_name);
    expect(await page$(page, 'MatchingBirthChartPlanetaryReport').getByTestId('moon-relation').textContent()).toContain(`The Moon of Boy (${PAIR_GROOM.client_name})`);
    expect(await page$(page, 'MatchingMoonChartNavamshaDashasReport').locator('[data-dasha="boy"] [data-testid="dasha-title"]').textContent()).toBe(`Vimshottari Dasha (${PAIR_GROOM.client_name})`);
    expect(await page$(page, 'MatchingAshtkootGunaReport').getByTestId('verdict-total').textContent()).toContain(boardTotal);
    const dash = page$(page, 'MatchingDashKootaTableReport');
    expect(await dash.locator('th[data-col="boy"]').textContent()).toContain(PAIR_GROOM.client_name);
    expect(await dash.locator('[data-total]').count()).toBe(4);
    expect(await page$(page, 'MatchingMangalaDoshaReport').locator('th[data-col="boy"]').textContent()).toBe(PAIR_GROOM.client_name);
    expect(await page$(page, 'MatchingSaptapadiCompatibilityReport').locator('th[data-col="boy"]').textContent()).toBe(PAIR_GROOM.client_name);
    const cancellation = page.locator(`${DESIGNER_PAGES} [data-section="cancellation"]`).first();
    expect(await cancellation.getByTestId('mangala-cancel-names').locator('strong').first().textContent()).toBe(PAIR_GROOM.client_name);
    const compat = page$(page, 'MatchingDashKootaCompatibilityReport');
    expect(await compat.locator('[data-col="boy"]').textContent()).toBe(PAIR_GROOM.client_name);
    expect(await compat.locator('p[data-koota]').count()).toBe(10);
    expect(await compat.getByTestId('nakshatra-gender').textContent()).toMatch(/The asterisms of male and female are respectively (male|female) and (male|female), which is/);
    await compat.scrollIntoViewIfNeeded();
    await app.screenshot('report-match-making-dashkoota-compatibility', page);
    await page$(page, 'MatchingDashKootaTableReport').scrollIntoViewIfNeeded();
    await app.screenshot('report-match-making-dashkoota', page);
  }, 180_000);

  it('in Hindi the labels change', async () => {
    const designer = page.getByTestId('report-designer');
    const select = designer.getByLabel('Language');
    if (!(await select.isVisible())) await designer.getByRole('button', { name: 'Printing' }).first().click();
    await select.selectOption('Hindi (हिंदी)');
    await page$(page, 'MatchingSaptapadiCompatibilityReport').getByText('सप्तपदी गुण मिलान तालिका').waitFor(SETTLE);
    expect(await page$(page, 'MatchingDashKootaTableReport').getByText('दशकूट गुण मिलान तालिका').count()).toBe(1);
    expect(await page$(page, 'MatchingBasicDetailsReport').getByText('वर का जन्म विवरण').count()).toBe(1);
    await page$(page, 'MatchingBirthChartPlanetaryReport').scrollIntoViewIfNeeded();
    await app.screenshot('report-match-making-charts-hindi', page);
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
  }, 120_000);
});

// The friendship pages, the tara chakra table and the sarvatobhadra chakra on the export route,
// from a model configuration saved through the service, for the report fixture's kundli.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sbcCutSlots, sbcSlotCodes } from '../support/chartLabels';
import { SETTLE } from './analysisFixture';
import { DESIGNER_PAGES, goToHash, openReportModel, REPORT_KUNDLI } from './reportRouteFixture';
import type { TestUser } from '../../src/server/testing/index';
import { SCREENSHOTS, type TestApp } from './setup';

const SELECTED = ['S-PermanentFriendship', 'S-FivefoldFriendship', 'tara_chakra_table', 'SarvatobhadraChakra'];

describe('friendship and chakra pages on the export route', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  let astrologer: TestUser;
  beforeAll(async () => {
    ({ app, page, id, astrologer } = await openReportModel(SELECTED));
  });
  afterAll(async () => {
    await app?.close();
  });

  const frame = (n: number) => page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_${n}`);
  const cells = (root: ReturnType<Page['locator']>, row: string) => root.locator(`tr[data-row="${row}"] td`).allInnerTexts();

  it('draws both friendship pages, the tara chakra table and the sarvatobhadra grid from the chart', async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}?package=Vezi&page=Patrika`);
    const permanent = frame(2).locator('[data-report-page="SPermanentfriendshipReport"]');
    await permanent.waitFor(SETTLE);
    expect(await permanent.innerText()).toContain('Nandini Rao');
    // Ketu acts as Mars, so it keeps Mars's friends and Mars himself.
    expect(await cells(permanent, 'Ket')).toEqual(['Ket', 'Su Mo Ma Ju', 'Ve Sa Ra', 'Me']);

    // The Sun in Pisces, the Moon in Libra (the 8th from it): a natural friend and a temporal enemy.
    const fivefold = frame(3).locator('[data-report-page="SFivefoldfriendshipReport"]');
    expect(await fivefold.innerText()).toContain('Five-Fold Friendship');
    expect((await cells(fivefold, 'Sun'))[3].split(' ')).toContain('Mo');

    // The Moon in Vishakha opens the first row under Janma.
    const tara = frame(4).locator('[data-item="tara_chakra_table"] [data-report-page="TaraChakraTable"]');
    expect(await tara.locator('th').first().innerText()).toBe('Janma');
    expect(await tara.locator('tbody tr td:first-child').allInnerTexts()).toEqual(['Vishakha', 'P.Bhadra', 'Punarvasu']);
    // Every name is printed whole: none is cut short by its column.
    expect(await tara.locator('td, th').evaluateAll((cs) => cs.filter((c) => c.scrollWidth > c.clientWidth).map((c) => c.textContent))).toEqual([]);
    await frame(4).screenshot({ path: `${SCREENSHOTS}/report-tara-chakra-table.png` });

    const sbc = frame(5).locator('[data-report-page="SarvatoBhadraChakraReport"]');
    expect(await sbc.locator('[data-cell]').count()).toBe(81);
    const slot = (side: string, n: number) => sbc.locator(`[data-strip="${side}"] [data-slot="${n}"]`).innerText();
    // Moon and Saturn in Vishakha beside the right column's last nakshatra; the Sun in Uttara
    // Bhadrapada on the left; Rahu in Rohini and the ascendant in Mrigashira above.
    expect(await slot('right', 7)).toBe('Mo Sa');
    expect(await slot('left', 4)).toBe('Su');
    expect(await slot('top', 2)).toBe('Ra');
    expect(await slot('top', 3)).toBe('As');
    expect(await sbc.innerText()).toContain('Abhijit spans');
    await frame(5).screenshot({ path: `${SCREENSHOTS}/report-sarvatobhadra.png` });
  });

  it('a crowded nakshatra keeps every body beside it: four in Dhanishtha, two in Shravana', async () => {
    // 5 February 1962, the eight-body conjunction in Capricorn.
    const kundli = { ...REPORT_KUNDLI, client_name: 'Capricorn Cluster', client_dob: '1962-02-05', client_tob: '05:30:00' };
    const made = await app.service.call('POST', '/api/kundli', { as: astrologer, body: kundli });
    expect(made.status).toBe(200);
    await goToHash(page, `#/kundli/pdf-export/${(made.body.data as { id: number }).id}?package=Vezi&page=Patrika`);
    const sbc = frame(5).locator('[data-report-page="SarvatoBhadraChakraReport"]');
    await expect.poll(() => sbc.locator('[data-name-line]').innerText(), SETTLE).toBe('Capricorn Cluster');
    expect(await sbcSlotCodes(sbc, 'left', 7)).toEqual(['Me', 'Ju', 'Ve', 'Ke']);
    expect(await sbcSlotCodes(sbc, 'bottom', 1)).toEqual(['Su', 'Mo']);
    // No slot cuts its codes short.
    expect(await sbcCutSlots(sbc)).toEqual([]);
    await frame(5).screenshot({ path: `${SCREENSHOTS}/report-sarvatobhadra-crowded.png` });
  });

  it('in Hindi the five-fold heading and the tara names change; the other pages stay English', async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}?package=Vezi&page=Patrika`);
    await frame(3).locator('[data-report-page="SFivefoldfriendshipReport"]').waitFor(SETTLE);
    const designer = page.getByTestId('report-designer');
    const select = designer.getByLabel('Language');
    if (!(await select.isVisible())) await designer.getByRole('button', { name: 'Printing' }).first().click();
    await select.selectOption('Hindi (हिंदी)');
    await expect.poll(() => frame(3).innerText(), SETTLE).toContain('पंचधा मैत्री');
    const tara = frame(4).locator('[data-report-page="TaraChakraTable"]');
    expect(await tara.locator('th').first().innerText()).toBe('जन्म');
    expect(await tara.locator('td, th').evaluateAll((cs) => cs.filter((c) => c.scrollWidth > c.clientWidth).map((c) => c.textContent))).toEqual([]);
    expect(await frame(2).innerText()).toContain('Permanent Friendship');
    expect(await frame(5).innerText()).toContain('Sarvatobhadra Chakra');
  });
});

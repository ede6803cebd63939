// Numerology › Standard on the print page for a client whose record holds the birth date: the
// radical, Lo Shu, name and yearly number pages read the report's kundli as the board does, so
// each prints the client's numbers, in English and in Hindi, never "Birth data unavailable".
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { calcNaamank } from '../../src/renderer/engine/numerology';
import { SETTLE } from './analysisFixture';
import { chooseReportLanguage, DESIGNER_PAGES, goToHash, openReportKundli } from './reportRouteFixture';
import { SCREENSHOTS, type TestApp } from './setup';

const PUNE = { client_name: 'Vikram Joshi', client_gender: 'male', client_dob: '1985-03-14', client_tob: '06:40:00', client_pob: 'Pune', client_latitude: 18.5204, client_longitude: 73.8567, client_timezone: 'Asia/Kolkata' };

/** Label and value of each row of a printed table. */
const rowsOf = (page: Page, testId: string) =>
  page
    .locator(`${DESIGNER_PAGES} [data-testid="${testId}"]`)
    .first()
    .evaluate((t) => [...t.querySelectorAll('tr')].map((r) => [...r.querySelectorAll('th,td')].map((c) => (c.textContent ?? '').trim())));

describe('Numerology › Standard in reports', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  beforeAll(async () => {
    ({ app, page, id } = await openReportKundli(PUNE));
  });
  afterAll(async () => {
    await app?.close();
  });

  it('prints the Pune client\'s radical 5, destiny 4 and name number on every page of the model, in both languages', { timeout: 180_000 }, async () => {
    await page.setViewportSize({ width: 1280, height: 1200 });
    await goToHash(page, `#/kundli/pdf-export/${id}?package=Numerology&page=Standard`);
    for (const wid of ['num_core', 'num_lo_shu', 'num_name', 'num_yearly']) await page.locator(`${DESIGNER_PAGES} [data-printed-widget="${wid}"]`).waitFor(SETTLE);
    const text = () => page.locator(DESIGNER_PAGES).innerText();
    expect(await text()).not.toMatch(/Birth data unavailable/);

    const radical = await rowsOf(page, 'num-radical');
    expect(radical.slice(0, 4)).toEqual([
      ['Name', 'Vikram Joshi'],
      ['Date of Birth', '14/03/1985'],
      ['Radical No.', '5'],
      ['Destiny No. (Bhagyank)', '4'],
    ]);
    expect(radical[4]).toEqual(['Naamank (Chaldean)', String(calcNaamank('Vikram Joshi'))]);
    // The standard Lo Shu square (4 9 2 / 3 5 7 / 8 1 6) holds the digits of 14 03 1985: 1 twice, 3, 4, 5, 8, 9.
    const square = page.locator(`${DESIGNER_PAGES} [data-printed-widget="num_lo_shu"] [data-testid="lushu-grid"]`).first();
    expect(await square.evaluate((g) => [...g.children].map((c) => c.textContent))).toEqual(['4', '9', '', '3', '5', '', '8', '11', '']);
    // The name page: the name's letters and its Chaldean number; the number details: the radical and destiny numbers.
    const name = await page.locator(`${DESIGNER_PAGES} [data-printed-widget="num_name"]`).innerText();
    expect(name).toContain('VIKRAM JOSHI');
    expect(name).toMatch(new RegExp(`Naamank \\(Chaldean\\)\\s+${calcNaamank('Vikram Joshi')}`));
    expect(await page.locator(`${DESIGNER_PAGES} [data-printed-widget="num_yearly"]`).innerText()).toMatch(/MULANK[\s\S]*?\n5\n[\s\S]*BHAGYANK[\s\S]*?\n4\n/);
    await page.locator(`${DESIGNER_PAGES} [data-printed-widget="num_core"]`).screenshot({ path: `${SCREENSHOTS}/report-numerology-standard.png` });

    await chooseReportLanguage(page, 'Hindi (हिंदी)');
    await expect.poll(async () => (await rowsOf(page, 'num-radical'))[2], SETTLE).toEqual(['मूलांक', '5']);
    expect((await rowsOf(page, 'num-radical'))[3]).toEqual(['भाग्यांक', '4']);
    expect(await text()).not.toMatch(/जन्म विवरण उपलब्ध नहीं/);
    await chooseReportLanguage(page, { index: 0 });
  });
});

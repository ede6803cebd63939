// The MM matching series on the export route: a groom and a New York-born bride paired in the
// matching setup, the Matching model "M0" with the two avakahada chakras added in the editor; every
// page prints each person's own values, on the birth's own clock, and no sample value.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE } from './analysisFixture';
import { addGroupPages, DESIGNER_PAGES, goToHash, openMatchedPair, PAIR_BRIDE, PAIR_GROOM } from './reportRouteFixture';
import type { TestApp } from './setup';

const page$ = (page: Page, name: string) => page.locator(`${DESIGNER_PAGES} [data-report-page="${name}"]`);

describe('the MM matching series', () => {
  let app: TestApp;
  let page: Page;
  let id: number;

  beforeAll(async () => {
    ({ app, page, id } = await openMatchedPair(PAIR_GROOM, PAIR_BRIDE));
  }, 120_000);
  afterAll(async () => {
    await app?.close();
  });

  it('M0: both persons\' particulars on their own clocks and thirteen planet rows each', async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}?package=Matching&page=M0`);
    const m0 = page$(page, 'MM0Report').first();
    await m0.waitFor(SETTLE);
    const row = async (label: string) => (await m0.locator(`[data-row="${label}"] [data-side]`).allTextContents()).map((t) => t.trim());
    expect(await m0.getByTestId('mm-native-name').textContent()).toBe(PAIR_GROOM.client_name);
    expect(await m0.getByTestId('mm-partner-name').textContent()).toBe(PAIR_BRIDE.client_name);
    expect(await row('Date of Birth')).toEqual(['02/12/1988 :', ': 19/07/1991']);
    expect(await row('Time of Birth')).toEqual(['Hour 06:15:00 :', ': 21:40:00 Hour']);
    // New York in July keeps summer time: the zone's meridian is 75° West, the summer hour stands apart.
    expect(await row('Zone')).toEqual(['82:30:00 East :', ': 75:00:00 West']);
    expect((await row('Loc Time Corr'))[1]).toBe(': 00:03:59 Hour');
    expect((await row('War Time Corr'))[1]).toBe(': 01:00:00 Hour');
    // The day of birth is the vara: the groom's 06:15 on Friday 02/12/1988 comes before that day's sunrise.
    expect((await row('Day'))).toEqual(['Thursday :', ': Friday']);
    const planets = m0.locator('[data-testid="mm0-planets"] tbody tr');
    expect(await planets.count()).toBe(13);
    for (const key of ['Asc', 'Sun', 'Moon', 'Mars', 'Rahu', 'Ketu']) {
      const cells = (await m0.locator(`[data-planet="${key}"] td`).allTextContents()).map((t) => t.trim());
      expect(cells[1]).toMatch(/^[A-Z][a-z]{2}$/);
      expect(cells[5]).toMatch(/^[A-Z][a-z]{2}$/);
      expect(cells[0]).toMatch(/^\d\d:\d\d:\d\d$/);
      expect([cells[2], cells[4]]).toEqual(key === 'Rahu' || key === 'Ketu' ? ['R', 'R'] : key === 'Asc' ? ['', ''] : [cells[2], cells[4]]);
    }
    await m0.scrollIntoViewIfNeeded();
    await app.screenshot('report-mm-m0', page);

    // The planet degree page of the same model: the same degrees, each person's running period with nine sub-periods.
    const degree = page$(page, 'MM1PlanetDegreeReport').first();
    await degree.waitFor(SETTLE);
    expect(await degree.locator('[data-planet="Moon"] td').first().textContent()).toBe(await m0.locator('[data-planet="Moon"] td').first().textContent());
    for (const side of ['native', 'partner']) {
      expect(await degree.locator(`[data-vimshottari="${side}"] [data-testid="balance"]`).textContent()).toMatch(/^[A-Z][a-z]+ \d+Y \d+M \d+D$/);
      expect(await degree.locator(`[data-vimshottari="${side}"] [data-antardasha]`).count()).toBe(9);
    }
  }, 180_000);

  it('the two avakahada chakras added in the editor, each its own person\'s, no page with a sample value', async () => {
    await addGroupPages(page, ['M-MAvakhadaM', 'M-MAvakhadaF']);
    const chakras = page$(page, 'MMAvakhadaReport');
    await expect.poll(() => chakras.count(), SETTLE).toBe(2);
    expect(await chakras.nth(0).getByTestId('mm-person-name').textContent()).toBe(PAIR_GROOM.client_name);
    expect(await chakras.nth(1).getByTestId('mm-person-name').textContent()).toBe(PAIR_BRIDE.client_name);
    for (const i of [0, 1]) {
      const values = (await chakras.nth(i).locator('[data-row] [data-value]').allTextContents()).map((t) => t.trim());
      expect(values).toHaveLength(17);
      expect(values.filter((v) => v === ': —')).toEqual([]);
    }
    // Each chakra's ascendant and Moon signs are those of its person's rows on M0.
    const m0 = page$(page, 'MM0Report').first();
    for (const [i, cell] of [[0, 1], [1, 5]] as const) {
      const sign = async (key: string) => ((await m0.locator(`[data-planet="${key}"] td`).nth(cell).textContent()) ?? '').trim();
      const value = async (label: string) => ((await chakras.nth(i).locator(`[data-row="${label}"] [data-value]`).textContent()) ?? '').replace(': ', '');
      expect((await value('Ascendent-Lord')).slice(0, 3)).toBe(await sign('Asc'));
      expect((await value('Rasi-Lord')).slice(0, 3)).toBe(await sign('Moon'));
    }
    await chakras.nth(1).scrollIntoViewIfNeeded();
    await app.screenshot('report-mm-avakhada', page);
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
  }, 180_000);
});

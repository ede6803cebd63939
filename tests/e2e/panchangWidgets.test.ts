// The panchang widgets on the analysis board: the birth panchang card and the thirty-day tithi
// table are added from the slot's context menu and show the chart's values, in English and Hindi.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compute } from '../../src/renderer/engine/compute';
import { startMomentOf } from '../../src/renderer/widgets/panchang/panchangShared';
import { MONTHS, tithiRows } from '../../src/renderer/widgets/panchang/month/thirtyDay';
import { openNewKundli, pickFromMenu, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

const KUNDLI = { client_name: 'Meera Joshi', client_gender: 'female', client_dob: '1984-11-02', client_tob: '06:15:00', client_pob: 'Pune', client_latitude: 18.5204, client_longitude: 73.8567, client_timezone: '5.5' };
// The same birth computed here: 06:15 IST in Pune.
const birthMs = Date.parse('1984-11-02T00:45:00Z');
const birth = compute(18.5204, 73.8567, new Date(birthMs), true, '12h', new Date(birthMs), false, 'Asia/Kolkata') as unknown as { panchang_details: Record<string, Record<string, string>> };
const firstTithi = tithiRows(startMomentOf('A', null, KUNDLI, 5.5), { latitude: 18.5204, longitude: 73.8567 }, 5.5)[0];

describe('panchang widgets on the board', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('adds the birth panchang card and the tithi table from the context menu, in English and Hindi', async () => {
    const { page } = await openNewKundli(app, 'Sunil Deshpande', KUNDLI);
    await page.setViewportSize({ width: 1400, height: 1000 });
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');

    await pickFromMenu(page, 3, ['Vezi', 'Avakhada', 'Panchang']);
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('panchang_details');
    await pickFromMenu(page, 4, ['Panchang', 'Panchang', 'Tithi']);
    await expect.poll(() => widgetAt(page, 4), SETTLE).toBe('pan_det_tithi');

    const card = page.locator('[data-slot="3"] #panchang_details');
    const table = page.locator('[data-slot="4"] #pan_det_tithi');
    const pd = birth.panchang_details;
    await expect.poll(() => card.getByRole('row', { name: /^Tithi/ }).textContent(), SETTLE).toContain(pd.tithi.end);
    expect(await card.getByRole('row', { name: /^Nakshatra/ }).textContent()).toContain(pd.nak.end);
    expect(await card.getByTestId('sunrise-box').textContent()).toContain(pd.sunrise.time);
    expect(await card.getByTestId('rahu-box').textContent()).toContain(String(pd.rahu));
    expect(await card.getByTitle('Panchang Details').count()).toBe(1);

    await expect.poll(() => table.locator('tbody tr').count(), SETTLE).toBe(30);
    const first = await table.locator('tbody tr').first().locator('td').allTextContents();
    expect(first).toEqual([firstTithi.date, 'Fri', MONTHS[firstTithi.month], firstTithi.krishna ? 'Krishna' : 'Shukla', firstTithi.tithi, firstTithi.ending]);
    await app.screenshot('panchang-widgets-english', page);

    await page.getByRole('combobox', { name: 'Language' }).selectOption('Hindi');
    await expect.poll(() => card.getByRole('row', { name: /^तिथि/ }).textContent(), SETTLE).toContain(pd.tithi.end);
    expect(await card.getByText('राहु काल').count()).toBe(1);
    expect(await card.getByTitle('पंचांग विवरण').count()).toBe(1);
    await expect.poll(() => table.getByTitle('तिथि').count(), SETTLE).toBe(1);
    // The tithi table keeps its English texts in every language.
    expect(await table.locator('tbody tr').first().locator('td').allTextContents()).toEqual(first);
    await app.screenshot('panchang-widgets-hindi', page);
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
  });
});

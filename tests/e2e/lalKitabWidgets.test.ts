// The Lal Kitab and Nadi widgets on the analysis screen: the LalKitab package's tables page with its
// planet, house and friendship tables, then the LalKitab chart beside the prediction card, the vezi kinds, the running dasha period, the hundred
// annual rows and the prediction card; the Nirayan Bhav Chalit chart in the north and wheel styles,
// and the Nadi coordinates coloured for an event.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, pickFromMenu, placeThroughDrawer, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

describe('Lal Kitab and Nadi widgets', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('draws the LalKitab Tables page, then the vezi status, the dasha with its running row and the annual table', { timeout: 120_000 }, async () => {
    const { page, id } = await openNewKundli(app, 'Kavita Rao', {
      client_name: 'Arjun Mehta', client_gender: 'male', client_dob: '1985-03-12', client_tob: '06:45:00', client_pob: 'Pune',
      client_latitude: 18.5204, client_longitude: 73.8567, client_timezone: '5.5',
    });
    await page.setViewportSize({ width: 1500, height: 1100 });
    await page.goto(`${app.url}/#/kundli/analysis/${id}?package=LalKitab&page=${encodeURIComponent('LalKitab Tables')}`);
    const planets = page.locator('[data-widget="lk_planets"]').getByTestId('lk-planet-position');
    await expect.poll(() => planets.locator('tbody tr').count(), SETTLE).toBe(9);
    for (const status of await planets.locator('tbody tr td:last-child').allTextContents()) expect(['Manda', 'Nek']).toContain(status);
    const houses = page.locator('[data-widget="lk_houses"]').getByTestId('lk-house-position');
    expect(await houses.locator('tbody tr').count()).toBe(12);
    expect(await page.locator('[data-widget="lk_natal_friendship"]').getByTestId('lk-friendship').locator('tbody tr').count()).toBe(9);
    await app.screenshot('lalkitab-tables', page);

    await page.goto(`${app.url}/#/kundli/analysis/${id}?package=LalKitab&page=LalKitab`);
    await expect.poll(() => widgetAt(page, 0), SETTLE).toBe('lk_natal_lalkitab_chart');
    // Lagna Aquarius: the LalKitab chart numbers its houses from 1 and draws each planet in the house
    // its prediction card reads, the Sun in the first.
    const lkChart = page.locator('[data-slot="0"] svg[data-wid]');
    await expect.poll(() => lkChart.locator('tspan[data-label]').count(), SETTLE).toBeGreaterThan(8);
    expect(await lkChart.getAttribute('data-first-sign')).toBe('0');
    const drawnHouses = await lkChart.locator('tspan[data-label]').evaluateAll((labels) =>
      Object.fromEntries(labels.map((t) => [(t.getAttribute('data-label') ?? '').replace(/R$/, ''), t.getAttribute('data-house')])),
    );
    const card = page.locator('[data-widget="lk_pred_sun"]').getByTestId('lk-predictions');
    await expect.poll(() => card.locator('article').getAttribute('data-planet'), SETTLE).toBe('Sun');
    const nine = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'];
    const readHouses: Record<string, string | undefined> = {};
    for (const planet of nine) readHouses[planet.slice(0, 2)] = /\((\d+)\)/.exec((await card.getByRole('button', { name: new RegExp(`^${planet} \\(`) }).textContent()) ?? '')?.[1];
    expect(readHouses.Su).toBe('1');
    expect(Object.fromEntries(nine.map((p) => [p.slice(0, 2), drawnHouses[p.slice(0, 2)]]))).toEqual(readHouses);
    await pickFromMenu(page, 0, ['LalKitab', 'Natal', 'Vezi Status']);
    await expect.poll(() => widgetAt(page, 0), SETTLE).toBe('lk_natal_vezi_status');
    const vezi = page.locator('[data-slot="0"]').getByTestId('lk-vezi-status');
    expect(await vezi.locator('tbody tr').first().locator('td').allTextContents()).toEqual(['Vezi', 'Exists']);

    // Born 1985: the cycle of 2020 runs, and the period holding today is marked.
    const dasha = page.locator('[data-widget="lk_natal_lalkitab_dasa"]').getByTestId('lk-dasha');
    await expect.poll(() => dasha.locator('tbody tr').count(), SETTLE).toBe(9);
    expect(await dasha.locator('tbody tr').first().locator('td').nth(1).textContent()).toBe('21/06/2020');
    expect(await dasha.locator('tr[aria-current="true"]').count()).toBe(1);

    const annual = page.locator('[data-widget="lk_varshphal"]').getByTestId('lk-varshphal');
    await expect.poll(() => annual.locator('tbody tr').count(), SETTLE).toBe(100);
    const first = await annual.locator('tbody tr').first().locator('th, td').allTextContents();
    expect(first[0]).toBe('1');
    expect((Number(first[8]) - Number(first[9]) + 12) % 12).toBe(6);
    await app.screenshot('lalkitab-page', page);

    // The page's prediction card opens on the Sun in its house; a click reads Saturn in its own.
    const saturn = card.getByRole('button', { name: /^Saturn \(\d+\)$/ });
    const house = /\((\d+)\)/.exec((await saturn.textContent()) ?? '')?.[1];
    await saturn.click();
    await expect.poll(() => card.locator('article').getAttribute('data-house'), SETTLE).toBe(house);
    expect(await card.getByText('Restrictions:').count()).toBe(1);
    expect(await card.getByText('Remedies:').count()).toBe(1);
    expect(await card.locator('article ol').first().locator('li').count()).toBeGreaterThan(0);
    await card.scrollIntoViewIfNeeded();
    await app.screenshot('lalkitab-prediction', page);
  });

  it('draws the Nirayan Bhav Chalit chart in the north and wheel styles, and the Nadi coordinates for marriage', { timeout: 120_000 }, async () => {
    const { page, id } = await openNewKundli(app, 'Meera Nair', {
      client_name: 'Sanjay Iyer', client_gender: 'male', client_dob: '1979-08-21', client_tob: '14:10:00', client_pob: 'Chennai',
      client_latitude: 13.0827, client_longitude: 80.2707, client_timezone: '5.5',
    });
    await page.setViewportSize({ width: 1500, height: 1100 });
    // A layout of one's own: its chart menu lists every chart of the birth chart.
    await page.goto(`${app.url}/#/kundli/analysis/${id}?package=Custom&page=My-Layout-1`);
    const chart = page.locator('#d1');
    await expect.poll(() => chart.locator('svg[data-wid]').count(), SETTLE).toBe(1);
    await chart.getByRole('button', { name: /lagna/i }).click();
    const menu = page.getByRole('menu', { name: 'Chart menu' });
    await menu.getByRole('menuitem', { name: 'Nirayan Bhav Chalit', exact: true }).click();
    await expect.poll(() => chart.locator('svg[data-wid]').getAttribute('data-wid'), SETTLE).toBe('nadi_cusp_chart');
    expect(await chart.locator('svg[data-wid]').getAttribute('data-chart-style')).toBe('north_indian');
    expect(await chart.locator('tspan[data-label]').count()).toBe(9);
    await chart.getByRole('combobox', { name: 'Chart style' }).selectOption('wheel');
    const wheel = chart.locator('svg[data-chart="nadi-wheel"]');
    await expect.poll(() => wheel.count(), SETTLE).toBe(1);
    expect(await wheel.locator('[data-kp-cusp]').count()).toBe(12);
    // Every body but the ascendant, the outer three included.
    expect(await wheel.locator('[data-kp-body]').count()).toBe(12);
    await app.screenshot('nadi-cusp-wheel', page);

    await placeThroughDrawer(page, 1, 'Nadi Co-Ordinates', 'nadi_coordinates');
    const coords = page.locator('[data-slot="1"]').getByTestId('nadi-coordinates');
    await expect.poll(() => coords.locator('[data-planet]').count(), SETTLE).toBe(12);
    await page.locator('[data-slot="1"]').getByRole('combobox', { name: 'Event' }).selectOption('marriage');
    // Houses 2, 7 and 11 favour marriage: each badge of theirs is green, 1, 6 and 10 red.
    await expect.poll(() => coords.locator('[data-house="7"]').first().evaluate((e) => getComputedStyle(e).backgroundColor), SETTLE).toBe('rgb(22, 163, 74)');
    expect(await coords.locator('[data-house="10"]').first().evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(220, 38, 38)');
    await app.screenshot('nadi-coordinates', page);
    await page.locator('[data-slot="1"]').getByLabel('PP').check();
    await expect.poll(() => coords.locator('tbody tr').count(), SETTLE).toBe(12);
  });
});

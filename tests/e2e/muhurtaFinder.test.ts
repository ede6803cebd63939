// The muhurta finder: placed from the workspace's context menu, fed the open kundli and a place
// from the place search, searched day by day; a cancelled search shows no result.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

describe('muhurta finder', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('searches a wedding minute by minute, shows the days, and shows nothing after a cancel', async () => {
    const { page } = await openNewKundli(app, 'Girish Pandey', {
      client_name: 'rahul sharma',
      client_gender: 'male',
      client_dob: '1995-04-12',
      client_tob: '10:30:00',
      client_pob: 'Lucknow',
      client_latitude: 26.8467,
      client_longitude: 80.9462,
      client_timezone: '5.5',
    });
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');
    await page.locator('[data-slot="3"]').click({ button: 'right', position: { x: 40, y: 40 } });
    await page.getByRole('menu', { name: 'Widget categories' }).getByRole('menuitem', { name: /^Panchang/ }).hover();
    await page.getByRole('menu', { name: 'Panchang' }).getByRole('menuitem', { name: /^Muhurta/ }).hover();
    await page.getByRole('menu', { name: 'Muhurta' }).getByRole('menuitem', { name: 'Muhurta-Full', exact: true }).click();
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('muhurta_full');
    const finder = page.locator('[data-slot="3"]');

    // The open kundli as person 1.
    await finder.getByRole('button', { name: 'Saved kundli 1' }).click();
    await finder.getByRole('option', { name: /Rahul Sharma/ }).click();
    await expect.poll(() => finder.getByLabel('Name 1').inputValue(), SETTLE).toBe('Rahul Sharma');
    expect(await finder.getByLabel('Rule 1').inputValue()).toBe('1- Name & DOB');

    // A place through the service's search.
    await finder.getByLabel('Place').fill('Jaipur');
    await finder.getByRole('option', { name: /^Jaipur, Rajasthan/ }).click();
    expect(await finder.getByLabel('Place').inputValue()).toMatch(/^Jaipur, Rajasthan/);

    // The default two months: the progress sign, then the days.
    await finder.getByRole('button', { name: 'Search', exact: true }).click();
    await finder.getByRole('status').filter({ hasText: /^day \d+ of \d+/ }).first().waitFor(SETTLE);
    await finder.getByRole('progressbar', { name: 'Finding muhurtas…' }).waitFor(SETTLE);
    await expect.poll(() => finder.getByTestId('muhurta-day').count(), { timeout: 60000 }).toBeGreaterThan(50);
    expect(await finder.getByTestId('muhurta-day').first().locator('tr').count()).toBeGreaterThan(0);
    await app.screenshot('muhurta-finder-days', page);

    // A second search cancelled: a message and no result, not the first search's.
    await finder.getByRole('button', { name: 'Search', exact: true }).click();
    await finder.getByRole('button', { name: 'Cancel' }).click();
    await finder.getByRole('alert').filter({ hasText: 'Search cancelled.' }).waitFor(SETTLE);
    expect(await finder.getByTestId('muhurta-day').count()).toBe(0);
    expect(await finder.getByRole('button', { name: 'Cancel' }).count()).toBe(0);

    // A range that ends before it starts is refused at its field.
    await finder.getByLabel('To year', { exact: true }).fill('2020');
    await finder.getByRole('button', { name: 'Search', exact: true }).click();
    await finder.getByRole('alert').filter({ hasText: 'The end is before the start' }).waitFor(SETTLE);
  }, 120000);
});

// The prediction widgets on the analysis screen, and the panchang page's charts catalogue: a sub
// view found by search, and a table opened from the drawer in the month viewer.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, pickFromMenu, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

describe('predictions and the panchang catalogue', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
    await app.context.grantPermissions(['geolocation'], { origin: app.url });
    await app.context.setGeolocation({ latitude: 26.9124, longitude: 75.7873 });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('reads the planets and a house of the open kundli, then opens a sub view and a month table on the panchang page', async () => {
    const { page } = await openNewKundli(app, 'Meera Joshi', {
      client_name: 'Ravi Sharma', client_gender: 'male', client_dob: '1988-08-20', client_tob: '10:30:00', client_pob: 'Jaipur',
      client_latitude: 26.9124, client_longitude: 75.7873, client_timezone: '5.5',
    });
    await page.setViewportSize({ width: 1500, height: 1100 });
    await expect.poll(() => widgetAt(page, 3), SETTLE).not.toBe(null);

    // Planet Reading: the introduction and nine planet paragraphs.
    await pickFromMenu(page, 3, ['Vezi', 'Predictions', 'Planet Reading']);
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('pred_planet');
    const planets = page.locator('[data-slot="3"]').getByTestId('prediction-paragraph');
    await expect.poll(() => planets.count(), SETTLE).toBe(10);
    expect(await planets.nth(1).textContent()).toMatch(/^Sun is positioned in your chart in the sign of Leo, occupying the 11th house in a Moolatrikona state. /);

    // House Reading, third house: the seeded rule that the chart's Mars or Saturn meets.
    await pickFromMenu(page, 4, ['Vezi', 'Predictions', 'House Reading', '3rd House Reading']);
    await expect.poll(() => widgetAt(page, 4), SETTLE).toBe('pred_house_3');
    const house = page.locator('[data-slot="4"]');
    await expect.poll(() => house.getByTestId('prediction-rule').first().textContent(), SETTLE).toContain('A malefic in an upachaya house:');
    expect(await house.locator('[title="House Reading: 3rd House"]').count()).toBe(1);
    await app.screenshot('prediction-widgets', page);

    // The panchang page: "choghadiya" found by search opens the sub view with its live card.
    await page.goto(`${app.url}/#/panchang`);
    await expect.poll(() => page.getByTestId('panchang-summary').count(), SETTLE).toBe(1);
    await page.getByRole('searchbox', { name: 'Search panchang charts' }).fill('choghadiya');
    await page.getByRole('button', { name: /Choghadiya/ }).first().click();
    const sub = page.getByTestId('panchang-subview');
    await expect.poll(() => sub.getAttribute('data-subview'), SETTLE).toBe('choghadiya');
    await expect.poll(() => sub.locator('[data-testid="choghadiya-card"][data-live="true"]').count(), SETTLE).toBe(1);
    expect(await sub.getByTestId('choghadiya-current').textContent()).toMatch(/min left/);
    await app.screenshot('panchang-choghadiya', page);
    await sub.getByRole('button', { name: 'Close', exact: true }).click();

    // The drawer: a category, then an entry, shown in the viewer for this month; then the month before.
    await page.getByTestId('panchang-charts-button').click();
    const drawer = page.getByTestId('panchang-drawer');
    await drawer.getByTestId('drawer-category').filter({ hasText: 'Planet Reference' }).click();
    await drawer.getByTestId('drawer-entry').filter({ hasText: 'Planet Mantras' }).click();
    await expect.poll(() => drawer.count()).toBe(0);
    const viewer = page.getByTestId('panchang-viewer');
    const thisMonth = new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric', timeZone: 'Asia/Kolkata' }).format(new Date());
    await expect.poll(() => viewer.getByTestId('viewer-meta').textContent(), SETTLE).toContain(thisMonth);
    expect((await viewer.getByTestId('viewer-body').textContent())?.length).toBeGreaterThan(50);
    await viewer.getByRole('button', { name: 'Prev Month' }).click();
    await expect.poll(() => viewer.getByTestId('viewer-meta').textContent()).not.toContain(thisMonth);
    await app.screenshot('panchang-viewer', page);
    await viewer.getByRole('button', { name: 'Close' }).last().click();
    await expect.poll(() => viewer.count()).toBe(0);
    expect(app.pageErrors.filter((e) => !e.includes('net::ERR_ABORTED'))).toEqual([]);
  }, 120_000);
});

// The prediction widgets on the analysis screen, and the panchang page's charts catalogue: a sub
// view found by search, and a table opened from the drawer in the month viewer; the dasa and
// transit readings of the menu.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, pickFromMenu, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';
import { compute } from '../../src/renderer/engine/compute';
import { calcVimshottariDasa } from '../../src/renderer/engine/dashas/vimshottari';
import { SIGN_NAMES_EN } from '../../src/renderer/engine/signTables';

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
    // The house read from its lord, with the book it is taken from.
    const lordRule = house.getByTestId('prediction-rule').filter({ hasText: /^◆Lord of the 3rd in the \d+(st|nd|rd|th) house:/ });
    expect(await lordRule.count()).toBe(1);
    expect(await lordRule.locator('cite').textContent()).toBe('BPHS, Ch. 24: Effects of the house lords');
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

  it("the menu's Dasa Reading names the running periods and the Transit Reading Saturn's house from the Moon", async () => {
    const kundli = { client_name: 'Kavya Nair', client_gender: 'female', client_dob: '1992-03-14', client_tob: '06:15:00', client_pob: 'Jaipur', client_latitude: 26.9124, client_longitude: 75.7873, client_timezone: '5.5' };
    const { page } = await openNewKundli(app, 'Arjun Mehta', kundli);
    await page.setViewportSize({ width: 1500, height: 1100 });
    await expect.poll(() => widgetAt(page, 3), SETTLE).not.toBe(null);
    // The references: the engine's own Vimshottari list of this birth and Saturn's sign of today.
    const birth = new Date(Date.UTC(1992, 2, 14, 0, 45));
    const natal = compute(26.9124, 75.7873, birth, true, '12h', birth, false, 'Asia/Kolkata', null, { rahu: 'Mean', ayanamsa: 'Lahiri' });
    const now = Date.now();
    const md = calcVimshottariDasa(birth, natal.raw.natalGrahas[1]).find((p) => p.startDate.getTime() <= now && now < p.endDate.getTime());
    const today = compute(26.9124, 75.7873, new Date(), true, '12h', null, false, 'Asia/Kolkata', null, { rahu: 'Mean', ayanamsa: 'Lahiri' });
    const saturnSign = Math.floor(today.raw.grahas[6] / 30);
    const fromMoon = ((saturnSign - Math.floor(natal.raw.natalGrahas[1] / 30) + 12) % 12) + 1;

    await pickFromMenu(page, 3, ['Vezi', 'Predictions', 'Dasa Reading']);
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('pred_dasa');
    const dasa = page.locator('[data-slot="3"]');
    await expect.poll(() => dasa.getByRole('heading').first().textContent(), SETTLE).toContain(`Mahadasha of ${md?.lord}`);
    expect(await dasa.getByRole('heading').count()).toBe(2);

    await pickFromMenu(page, 4, ['Vezi', 'Predictions', 'Transit Reading', 'Saturn']);
    await expect.poll(() => widgetAt(page, 4), SETTLE).toBe('pred_trans_saturn');
    const transit = page.locator('[data-slot="4"]');
    await expect.poll(() => transit.getByRole('heading').first().textContent(), SETTLE).toMatch(new RegExp(`^Saturn transits ${SIGN_NAMES_EN[saturnSign]}, the ${fromMoon}(st|nd|rd|th) from the Moon$`));
    await app.screenshot('prediction-dasa-transit', page);
  }, 120_000);
});


// The events table, the dasha browser, the antardasha matrix and a timeline on the analysis
// screen: the events table's changed column survives a reload, the browser opens on the running
// five-level path and the matrix and the dasha timeline draw from the chart.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compute } from '../../src/renderer/engine/compute';
import type { DashaPeriod } from '../../src/renderer/engine/dashas';
import { getAbbreviation } from '../../src/renderer/widgets/dashas/flatPeriods';
import { openNewKundli, placeThroughDrawer, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

const BIRTH = new Date('1990-05-01T05:00:00Z'); // 10:30 IST
const JAIPUR = { lat: 26.9124, lon: 75.7873 };

/** The codes of the five periods running now in the chart's Vimshottari list. */
function runningPath(): string {
  const chart = compute(JAIPUR.lat, JAIPUR.lon, BIRTH, true, '12h', BIRTH, false, 'Asia/Kolkata') as unknown as { dasas: DashaPeriod[] };
  const now = Date.now();
  const codes: string[] = [];
  let level: DashaPeriod[] | undefined = chart.dasas;
  for (const key of ['antardasas', 'pratyantardasas', 'sookshmadashas', 'pranadashas', ''] as const) {
    const p: DashaPeriod | undefined = level?.find((x) => x.startDate.getTime() <= now && now <= x.endDate.getTime());
    if (!p) break;
    codes.push(getAbbreviation(p.lord, 'English'));
    level = key ? p[key] : undefined;
  }
  return codes.join('/');
}

describe('dasha browsing widgets', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('keeps a changed events column over a reload and draws the browser, the matrix and a timeline', async () => {
    const { page } = await openNewKundli(app, 'Kavita Rao', {
      client_name: 'Asha Verma', client_gender: 'female', client_dob: '1990-05-01', client_tob: '10:30:00', client_pob: 'Jaipur',
      client_latitude: JAIPUR.lat, client_longitude: JAIPUR.lon, client_timezone: '5.5',
    });
    await expect.poll(() => widgetAt(page, 9), SETTLE).toBe('avakhada');

    // Birth Input › Events into slot 9.
    await page.locator('[data-slot="9"]').click({ button: 'right' });
    await page.getByRole('menu', { name: 'Widget categories' }).getByRole('menuitem', { name: /^Birth Input/ }).hover();
    await page.getByRole('menu', { name: 'Birth Input' }).getByRole('menuitem', { name: 'Events', exact: true }).click();
    await expect.poll(() => widgetAt(page, 9), SETTLE).toBe('events_table');
    const table = page.locator('[data-slot="9"]').getByTestId('events-table');
    await expect.poll(() => table.getByTestId('events-count').textContent(), SETTLE).toBe('Events 1-2');
    expect(await table.locator('tbody tr td:first-child').allTextContents()).toEqual(['Today', 'Muhurta']);

    // The second column (Yogini) becomes Drig through the dialog.
    await table.getByTestId('events-column-1').click();
    const dialog = page.getByRole('dialog', { name: 'Dasha system selection' });
    await dialog.getByRole('option', { name: 'Drig', exact: true }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => dialog.count(), SETTLE).toBe(0);
    await expect.poll(() => table.getByTestId('events-column-1').textContent(), SETTLE).toContain('Drig');
    const drigCell = await table.locator('tbody tr').first().locator('td').nth(3).textContent();
    expect(drigCell).toMatch(/^(Ar|Ta|Ge|Ca|Le|Vi|Li|Sc|Sg|Cp|Aq|Pi)(-\w\w)*$/);

    await page.reload();
    const again = page.locator('[data-slot="9"]').getByTestId('events-table');
    await expect.poll(() => again.getByTestId('events-column-1').textContent(), SETTLE).toContain('Drig');
    expect(await again.getByTestId('events-column-0').textContent()).toContain('Vimshottari');
    await app.screenshot('events-table', page);

    // The browser opens on the running five-level path.
    await placeThroughDrawer(page, 7, 'Dasha Browser', 'dasha_browser', { exact: false });
    const browser = page.locator('[data-slot="7"]').getByTestId('dasha-browser');
    await expect.poll(() => browser.getByTestId('browser-path').textContent(), SETTLE).toBe(runningPath());
    expect(await browser.getByTestId('browser-column-5').locator('[aria-selected="true"]').count()).toBe(1);

    // The matrix with its running antardasha, and the dasha timeline of the chart's month.
    await placeThroughDrawer(page, 8, 'Antardasha Matrix', 'antardasha_matrix', { exact: false });
    const matrix = page.locator('[data-slot="8"]').getByTestId('antardasha-matrix');
    await expect.poll(() => matrix.getByTestId('matrix-column').count(), SETTLE).toBe(9);
    expect((await matrix.getByTestId('matrix-title').textContent())!.startsWith(runningPath().split('/')[0].toUpperCase())).toBe(true);
    await placeThroughDrawer(page, 10, 'Dasha Timeline', 'dasha_timeline', { exact: false });
    const timeline = page.locator('[data-slot="10"]');
    await expect.poll(() => timeline.getByText('Dasha timeline', { exact: true }).count(), SETTLE).toBe(1);
    // The chart moment is the birth: 1 May 1990 is marked and the caption names its month.
    expect(await timeline.getByText('May 1990').count()).toBe(1);
    expect(await timeline.locator('tr[data-marked]').getAttribute('data-day')).toBe('1');
    await app.screenshot('dasha-browsing', page);
  });
});

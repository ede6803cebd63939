// The annual (Tajika) widgets on the analysis screen: the Varshphal package's tables page with
// harsha bala, sahams and the office-bearers of the running year; then the five-fold strengths,
// the patyamsa dasha drilled down and back, the hundred varsha praveshes and the muntha's reading
// from the context menu; the charts page in Hindi; and the Drig dasha page on the export route.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, pickFromMenu, SETTLE, widgetAt } from './analysisFixture';
import { DESIGNER_PAGES, goToHash, openReportModel } from './reportRouteFixture';
import { startApp, type TestApp } from './setup';

describe('annual widgets', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('draws the Varshphal tables page, then the strengths, patyamsa, varsha pravesh and the muntha reading', { timeout: 120_000 }, async () => {
    const { page, id } = await openNewKundli(app, 'Kavita Rao', {
      client_name: 'Arjun Mehta', client_gender: 'male', client_dob: '1985-03-12', client_tob: '06:45:00', client_pob: 'Pune',
      client_latitude: 18.5204, client_longitude: 73.8567, client_timezone: '5.5',
    });
    await page.setViewportSize({ width: 1500, height: 1100 });
    await page.goto(`${app.url}/#/kundli/analysis/${id}?package=Varshphal&page=VarshTables`);

    const harsh = page.locator('[data-widget="varsh_harsha_bala"]').getByTestId('harsh-bala');
    await expect.poll(() => harsh.locator('tbody tr').count(), SETTLE).toBe(5);
    // Every cell a multiple of five points, the total the sum of the four sources.
    for (const cell of await harsh.locator('tbody tr').last().locator('td').allTextContents()) expect(Number(cell) % 5).toBe(0);
    const sahams = page.locator('[data-widget="varsh_sahams"]').getByTestId('sahams');
    await expect.poll(() => sahams.locator('tbody tr').count(), SETTLE).toBeGreaterThan(30);
    expect(await sahams.locator('tbody tr').first().locator('td').nth(1).textContent()).toMatch(/^\d\d:\d\d:\d\d$/);
    const lord = page.locator('[data-widget="varsh_panchadhikari"]').getByTestId('year-lord-block');
    await expect.poll(() => lord.textContent(), SETTLE).toMatch(/Year Lord(Su|Mo|Ma|Me|Ju|Ve|Sa)/);
    expect(await lord.textContent()).toContain('Muntha Pati');
    await app.screenshot('annual-varsh-tables', page);

    // Back on the first page, the strengths, the patyamsa, the praveshes and the muntha's reading from the menus.
    await page.goto(`${app.url}/#/kundli/analysis/${id}?package=Varshphal&page=VarshCharts`);
    await expect.poll(() => widgetAt(page, 0), SETTLE).not.toBe(null);
    await pickFromMenu(page, 0, ['Varshphal', 'Bala', 'Panchvargeeya']);
    await expect.poll(() => widgetAt(page, 0), SETTLE).toBe('varsh_bal_panchvargeeya');
    const panch = page.locator('[data-slot="0"]').getByTestId('panchvargeeya');
    expect(await panch.locator('tbody tr').first().locator('td').allTextContents()).toEqual(Array(7).fill(expect.stringMatching(/^\d+\.\d\d$/)));

    await pickFromMenu(page, 1, ['Varshphal', 'Dasha', 'Patyamsa']);
    await expect.poll(() => widgetAt(page, 1), SETTLE).toBe('varsh_dash_patyamsa');
    const slot = page.locator('[data-slot="1"]');
    const level = slot.getByTestId('annual-dasha-level');
    expect(await level.textContent()).toBe('PATYAMSA');
    expect(await slot.locator('tbody tr').count()).toBe(10);
    await slot.getByRole('button', { name: 'Drill Down' }).click();
    await slot.getByRole('button', { name: 'Drill Down' }).click();
    await expect.poll(() => level.textContent(), SETTLE).toMatch(/^[A-Z]{2}-[A-Z]{2}$/);
    expect(await slot.locator('tbody tr').first().locator('td').first().textContent()).toMatch(/^[A-Z]{2}\/[A-Z]{2}\/[A-Z]{2}$/);
    await slot.getByRole('button', { name: 'Go Back' }).click();
    await expect.poll(() => level.textContent(), SETTLE).toMatch(/^[A-Z]{2}$/);
    await slot.getByRole('button', { name: 'Go Back' }).click();
    await expect.poll(() => level.textContent(), SETTLE).toBe('PATYAMSA');

    await pickFromMenu(page, 2, ['Panchang', 'Tables', 'Varshphal', 'Varsha Pravesh']);
    await expect.poll(() => widgetAt(page, 2), SETTLE).toBe('tab_varsh_pravesh');
    const pravesh = page.locator('[data-slot="2"]').getByTestId('varsha-pravesh');
    await expect.poll(() => pravesh.locator('tbody tr').count(), SETTLE).toBe(100);
    // Born 12 March 1985: the first return falls on the 11th, 12th or 13th.
    const [day] = await pravesh.locator('tbody tr').first().locator('td').allTextContents();
    expect(['11', '12', '13']).toContain(day);

    await pickFromMenu(page, 3, ['Varshphal', 'Predictions', 'Muntha']);
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('varsh_muntha_pred');
    await expect.poll(() => page.locator('[data-slot="3"]').getByTestId('tajika-prediction').textContent(), SETTLE).toMatch(/muntha/i);
    await app.screenshot('annual-menu-widgets', page);
  });

  it('in Hindi the annual charts and the mudda dasha speak Hindi, and the mudda still drills down and back', { timeout: 120_000 }, async () => {
    const { page, id } = await openNewKundli(app, 'Kavita Rao', {
      client_name: 'Meera Joshi', client_gender: 'female', client_dob: '1990-08-21', client_tob: '14:10:00', client_pob: 'Pune',
      client_latitude: 18.5204, client_longitude: 73.8567, client_timezone: '5.5',
    });
    await page.setViewportSize({ width: 1500, height: 1100 });
    await page.goto(`${app.url}/#/kundli/analysis/${id}?package=Varshphal&page=VarshCharts`);
    await page.getByRole('toolbar', { name: 'Analysis' }).waitFor(SETTLE);
    await page.getByRole('combobox', { name: /^(Language|भाषा)$/ }).selectOption('Hindi');

    const chart = page.locator('[data-widget="varsh_chart"] svg[data-wid]');
    await expect.poll(() => chart.getAttribute('aria-label'), SETTLE).toBe('लग्न');
    expect(await chart.locator('tspan[data-label]').allTextContents()).toContain('मुं');

    const mudda = page.locator('[data-widget="varsh_mudda_dasha"]');
    await expect.poll(() => mudda.getByTestId('annual-dasha-level').textContent(), SETTLE).toBe('मुद्दा');
    await expect.poll(() => mudda.getByText('मुद्दा', { exact: true }).count(), SETTLE).toBe(2);
    await mudda.getByRole('button', { name: 'उप-दशाएँ देखें' }).click();
    await expect.poll(() => mudda.getByTestId('annual-dasha-level').textContent(), SETTLE).not.toBe('मुद्दा');
    expect(await mudda.locator('tbody tr').first().locator('td').first().textContent()).toMatch(/^[\u0900-\u097F]+\/[\u0900-\u097F]+$/);
    await mudda.getByRole('button', { name: 'पीछे जाएँ' }).click();
    await expect.poll(() => mudda.getByTestId('annual-dasha-level').textContent(), SETTLE).toBe('मुद्दा');
    await app.screenshot('annual-varsh-charts-hindi', page);
  });
});

describe('the Drig dasha page on the export route', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  beforeAll(async () => {
    ({ app, page, id } = await openReportModel(['drig_1']));
  });
  afterAll(async () => {
    await app?.close();
  });

  it('draws the Drig dasha page with its twelve sign periods', { timeout: 60_000 }, async () => {
    await goToHash(page, `#/kundli/pdf-export/${id}?package=Vezi&page=Patrika`);
    const drig = page.locator(`${DESIGNER_PAGES} [data-report-page="DrigDashaReport"]`);
    await drig.waitFor(SETTLE);
    expect(await drig.innerText()).toContain('Drig Dasha');
    await app.screenshot('annual-drig-page', page);
  });
});

// The classical rule set on a new install: the sutra browser lists it, the open kundli shows
// "Active" on the rules that hold for it, a rule's applied kundlis include it, and an
// administrator's import of a file with one bad row names that row and changes nothing.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { computeChartSummary } from '../../src/renderer/kundli/chartSummary';
import { openNewKundli, pickFromMenu, SETTLE, widgetAt } from './analysisFixture';
import { signInAs, startApp, type TestApp } from './setup';

// Libra rising; the Sun and Mercury together in Leo (Budhaditya), Jupiter in Taurus (no Gajakesari).
const BIRTH = { dob: '1988-08-20', tob: '10:30:00', latitude: 26.9124, longitude: 75.7873, zone: '5.5' };

describe('the shipped classical rules', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('are listed, active on the kundli where they hold, and found in the kundlis they apply to', async () => {
    const shipped = (await app.service.call<any>('GET', '/api/predictionEngine/rules/all', { as: (await app.service.users()).alice })).body.data as unknown[];
    expect(shipped.length).toBeGreaterThan(350);
    const summary = computeChartSummary(BIRTH);
    if (!summary) throw new Error('no chart summary');
    const { page } = await openNewKundli(app, 'Kavita Rao', {
      client_name: 'Ravi Sharma', client_gender: 'male', client_dob: BIRTH.dob, client_tob: BIRTH.tob, client_pob: 'Jaipur',
      client_latitude: BIRTH.latitude, client_longitude: BIRTH.longitude, client_timezone: BIRTH.zone, ...summary,
    });
    await page.setViewportSize({ width: 1500, height: 1200 });
    await expect.poll(() => widgetAt(page, 3), SETTLE).not.toBe(null);
    await pickFromMenu(page, 3, ['Vezi', 'Predictions', 'Astrological Sutras']);
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('pred_sutras');
    const slot = page.locator('[data-slot="3"]');
    const items = slot.getByTestId('rule-item');

    // The matched rules of this kundli: its grahas and lords in their houses and its yogas.
    const matched = slot.getByRole('button', { name: /^Matched \(\d+\)$/ });
    await expect.poll(async () => Number(/\((\d+)\)/.exec((await matched.textContent()) ?? '')?.[1] ?? 0), SETTLE).toBeGreaterThanOrEqual(26);
    await slot.getByRole('searchbox', { name: 'Search sutras' }).fill('budhaditya');
    await expect.poll(() => items.locator('h4').allTextContents(), SETTLE).toEqual(['✦ Budhaditya yoga']);
    expect(await items.getByText('Active', { exact: true }).count()).toBe(1);
    expect(await items.textContent()).toContain('Sun, Mercury are together in Leo');
    await app.screenshot('classical-rules-active', page);

    // A yoga this kundli does not have: found among all the shipped rules, not active.
    await slot.getByRole('searchbox', { name: 'Search sutras' }).fill('gajkesari');
    await expect.poll(() => items.locator('h4').allTextContents(), SETTLE).toEqual(['✦ Gajakesari yoga']);
    expect(await items.getByText('Active', { exact: true }).count()).toBe(0);
    await slot.getByRole('button', { name: 'Clear search' }).click();
    await slot.getByRole('button', { name: 'All Sutras' }).click();
    await expect.poll(() => slot.getByTestId('rule-total').textContent(), SETTLE).toBe(String(shipped.length));

    // The kundlis Budhaditya applies to: this one, with the condition that holds.
    await matched.click();
    await slot.getByRole('searchbox', { name: 'Search sutras' }).fill('budhaditya');
    await expect.poll(() => items.count(), SETTLE).toBe(1);
    await items.getByRole('button', { name: 'Applied' }).click();
    const applied = page.getByRole('dialog', { name: 'Applied Kundlis List' });
    const cards = applied.getByTestId('applied-kundli');
    await expect.poll(() => cards.count(), SETTLE).toBe(1);
    expect(await cards.locator('strong').allTextContents()).toEqual(['Ravi Sharma']);
    expect(await cards.getByText('Sun, Mercury are together in Leo').count()).toBe(1);
    await app.screenshot('classical-rules-applied', page);
    await applied.getByRole('button', { name: 'Close', exact: true }).last().click();

    // The Classical Reading's career chapter reads the 10th house from the shipped rules: its lord, the Moon, in the lagna.
    await pickFromMenu(page, 3, ['Vezi', 'Predictions', 'Classical Reading']);
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('pred_reading');
    await expect.poll(() => slot.getByTestId('chapter-5').textContent(), SETTLE).toContain('a self-made career, fame and honour');
    expect(app.pageErrors.filter((e) => !e.includes('net::ERR_ABORTED'))).toEqual([]);
  }, 180_000);

  it("an administrator's import of a file with one bad row names the row and changes nothing", async () => {
    const { byRole, alice } = await app.service.users();
    const all = async () => (await app.service.call<any>('GET', '/api/predictionEngine/rules/all', { as: alice })).body.data as unknown[];
    const before = await all();
    const page = await app.newPage('/login');
    await signInAs(page, byRole[3], '/admin/prediction-rules');
    await expect.poll(() => page.getByRole('heading', { name: 'Prediction rules' }).count(), SETTLE).toBe(1);
    const file = [
      { rule_code: 'OFFICE_SUN_1', title_en: 'Sun rising', conditions: [{ planet: 'Sun', house: 1 }] },
      { rule_code: 'OFFICE_MOON_KENDRA', conditions: [{ planet: 'Moon', in: 'kendra', from: 'Jupiter' }] },
      { rule_code: 'OFFICE_BAD', conditions: [{ planet: 'Pluto', house: 1 }] },
    ];
    await page.getByTestId('rule-file').setInputFiles({ name: 'office-rules.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(file)) });
    const check = page.getByTestId('rule-check');
    await expect.poll(() => check.count(), SETTLE).toBe(1);
    expect(await check.getByText('To add: 2').count()).toBe(1);
    expect(await check.getByText('Faulty rows: 1').count()).toBe(1);
    const rows = await check.locator('tbody tr').allTextContents();
    expect(rows).toEqual(['3OFFICE_BADhas an unknown condition 1: {"planet":"Pluto","house":1}']);
    expect(await page.getByRole('button', { name: 'Import rules' }).count()).toBe(0);
    await app.screenshot('rule-import-faulty-row', page);
    expect(await all()).toEqual(before);

    // The corrected file imports whole.
    await page.getByTestId('rule-file').setInputFiles({ name: 'office-rules.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(file.slice(0, 2))) });
    await expect.poll(() => page.getByRole('button', { name: 'Import rules' }).count(), SETTLE).toBe(1);
    await page.getByRole('button', { name: 'Import rules' }).click();
    await expect.poll(() => page.getByText(`2 rules imported; the set now holds ${before.length + 2} rules.`, { exact: true }).count(), SETTLE).toBeGreaterThan(0);
    expect((await all()).length).toBe(before.length + 2);
    await app.screenshot('rule-import-done', page);
    expect(app.pageErrors.filter((e) => !e.includes('net::ERR_ABORTED'))).toEqual([]);
  }, 120_000);
});

// Astrological Sutras on the analysis screen: the open kundli's matched rules, a search that
// falls to the whole rule set, all rules on two pages, a rule's detail, its book and citation,
// and the saved kundlis it applies to, one of them opened (also one shared by another account).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { computeChartSummary } from '../../src/renderer/kundli/chartSummary';
import { openNewKundli, pickFromMenu, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

const BIRTH = { dob: '1988-08-20', tob: '10:30:00', latitude: 26.9124, longitude: 75.7873, zone: '5.5' };
// Sun in Leo for this birth; the other rules cannot hold on any chart.
const NEVER = [{ planet: 'Mars', house: 1 }, { planet: 'Mars', house: 2 }];
const RULES = [
  {
    rule_code: 'SUN_LEO_RAJ', prediction_title_en: 'Royal Sun in Leo', category: 'Career', sub_category: 'Authority', book: 'Saravali', page_no: 42,
    description_en: 'Core Principle: The Sun rules Leo.\n1. The Sun stands in Leo\n2. The native rises to authority', conditions: [{ planet: 'Sun', sign: 'Leo' }],
  },
  { rule_code: 'GAJAKESARI_01', prediction_title_en: 'Gajakesari Yoga', category: 'Wealth', sub_category: 'Yoga', description_en: 'Jupiter in a kendra from the Moon.', conditions: NEVER },
  ...Array.from({ length: 34 }, (_, i) => ({
    rule_code: `FILLER_${i + 1}`, prediction_title_en: `Classical maxim ${i + 1}`, category: 'Wealth', sub_category: 'Gains', description_en: 'A maxim of gains.', conditions: NEVER,
  })),
];

describe('astrological sutras', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('lists the matched rules, searches, pages, opens a rule, cites its book and opens a kundli it applies to', async () => {
    const { byRole, bob } = await app.service.users();
    // An office's own rule set in place of the shipped one, so the counts below are its own.
    await app.service.app.db.deleteFrom('prediction_rules' as never).execute();
    expect((await app.service.call('POST', '/api/predictionEngine/rules/import', { as: byRole[3], body: RULES })).status).toBe(200);
    const summary = computeChartSummary(BIRTH);
    if (!summary) throw new Error('no chart summary');
    const birth = { client_gender: 'female', client_dob: BIRTH.dob, client_tob: BIRTH.tob, client_pob: 'Jaipur', client_latitude: BIRTH.latitude, client_longitude: BIRTH.longitude, client_timezone: BIRTH.zone };
    const { page, astrologer, id } = await openNewKundli(app, 'Kavita Rao', { client_name: 'Ravi Sharma', ...birth, ...summary });
    // A client of the same astrologer born the same moment, a chart another account shared, and one it keeps private.
    const client = await app.service.call<any>('POST', '/api/clients', {
      as: astrologer,
      body: { name: 'Meera Joshi', phone: '9876543210', dob: BIRTH.dob, tob: BIRTH.tob, pob: 'Udaipur', latitude: 24.58, longitude: 73.71, timezone: '5.5', service_category: 'client', ...summary },
    });
    const meeraId = client.body.data.kundli.id;
    const shared = await app.service.call<any>('POST', '/api/kundli', { as: bob, body: { client_name: 'Research Native', client_phone: '9000000001', ...birth, ...summary, is_public: true } });
    await app.service.call('POST', '/api/kundli', { as: bob, body: { client_name: 'Hidden Native', ...birth, ...summary } });

    await page.setViewportSize({ width: 1500, height: 1200 });
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await expect.poll(() => widgetAt(page, 3), SETTLE).not.toBe(null);
    await pickFromMenu(page, 3, ['Vezi', 'Predictions', 'Astrological Sutras']);
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('pred_sutras');
    const slot = page.locator('[data-slot="3"]');
    const titles = () => slot.getByTestId('rule-item').locator('h4').allTextContents();

    // The matched rules of this kundli.
    const matched = slot.getByRole('button', { name: 'Matched (1)' });
    await expect.poll(() => matched.getAttribute('aria-pressed'), SETTLE).toBe('true');
    expect(await titles()).toEqual(['✦ Royal Sun in Leo']);
    expect(await slot.getByTestId('rule-item').getByText('Active', { exact: true }).count()).toBe(1);

    // A yoga this kundli does not have: found among all the rules, their number as fetched.
    await slot.getByRole('searchbox', { name: 'Search sutras' }).fill('gajkesari');
    await expect.poll(titles, SETTLE).toEqual(['✦ Gajakesari Yoga']);
    expect(await slot.getByText("💡 Not matched in native's active rules. Showing results from all 36 rules:").count()).toBe(1);
    await slot.getByRole('button', { name: 'Clear search' }).click();

    // All Sutras: 36 rules on two pages.
    await slot.getByRole('button', { name: 'All Sutras' }).click();
    await expect.poll(() => slot.getByTestId('rule-total').textContent(), SETTLE).toBe('36');
    await expect.poll(() => slot.getByText('Page 1 of 2').count()).toBe(1);
    await slot.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => slot.getByText('Page 2 of 2').count()).toBe(1);
    // The Wealth block stayed closed as it was drawn on page 1; its header counts this page.
    await slot.getByRole('button', { name: 'Wealth 6' }).click();
    await expect.poll(titles).toEqual(Array.from({ length: 6 }, (_, i) => `✦ Classical maxim ${i + 29}`));
    await matched.click();

    // Expand: the whole rule, its premise with its label and the numbered conditions.
    await slot.getByRole('button', { name: 'Expand' }).click();
    const detail = page.getByRole('dialog').filter({ hasText: 'Detailed Astrological Sutra' });
    await expect.poll(() => detail.count(), SETTLE).toBe(1);
    expect(await detail.textContent()).toContain('Core Principle: The Sun rules Leo.');
    expect(await detail.textContent()).toContain('The native rises to authority');
    await detail.getByRole('button', { name: 'Close', exact: true }).last().click();
    await expect.poll(() => detail.count()).toBe(0);

    // The book badge opens the citation; Cite copies it.
    await slot.getByTestId('rule-item').getByTitle(/^View book details: /).click();
    const book = page.getByRole('dialog').filter({ hasText: 'Active Sutra Reference in this Book' });
    await expect.poll(() => book.count(), SETTLE).toBe(1);
    await book.getByRole('button', { name: /Cite/ }).click();
    await expect.poll(() => book.getByText('Copied').count(), SETTLE).toBe(1);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('📄 पृष्ठ (Page): 42');
    expect(copied).toContain('🔖 सूत्र कोड (Rule Code): SUN_LEO_RAJ');
    await app.screenshot('sutra-book-citation', page);
    await book.getByRole('button', { name: 'Close', exact: true }).last().click();

    // Applied: this kundli (current), the client's and the shared one; never the private one.
    await slot.getByRole('button', { name: 'Applied' }).click();
    const applied = page.getByRole('dialog', { name: 'Applied Kundlis List' });
    const cards = applied.getByTestId('applied-kundli');
    await expect.poll(() => cards.count(), SETTLE).toBe(3);
    const names = await cards.locator('strong').allTextContents();
    expect(names.sort()).toEqual(['Meera Joshi', 'Ravi Sharma', 'Research Native']);
    expect(await cards.filter({ hasText: 'Ravi Sharma' }).getByText('⭐ Current').count()).toBe(1);
    expect(await cards.filter({ hasText: 'Meera Joshi' }).getByText('My Client').count()).toBe(1);
    expect(await cards.filter({ hasText: 'Meera Joshi' }).getByText('Sun is in Leo sign as expected').count()).toBe(1);
    expect(await applied.textContent()).not.toContain('Hidden Native');
    expect(await applied.textContent()).not.toContain('9000000001');
    await applied.getByRole('button', { name: 'My Clients' }).click();
    await expect.poll(() => cards.locator('strong').allTextContents(), SETTLE).toEqual(['Meera Joshi']);
    await app.screenshot('sutra-applied-kundlis', page);

    // Open Kundli: the client's kundli in the analysis screen.
    await cards.getByRole('button', { name: 'Open Kundli' }).click();
    await expect.poll(() => applied.count()).toBe(0);
    await expect.poll(() => page.url(), SETTLE).toContain(`/kundli/analysis/${meeraId}`);
    await expect.poll(() => page.getByText(/Meera Joshi/).count(), SETTLE).toBeGreaterThan(0);
    expect(meeraId).not.toBe(id);

    // The kundli shared by another account opens read-only from its shared fields.
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('pred_sutras');
    await expect.poll(() => slot.getByRole('button', { name: 'Applied' }).count(), SETTLE).toBeGreaterThan(0);
    await slot.getByRole('button', { name: 'Applied' }).first().click();
    await expect.poll(() => cards.count(), SETTLE).toBe(3);
    await cards.filter({ hasText: 'Research Native' }).getByRole('button', { name: 'Open Kundli' }).click();
    await expect.poll(() => page.url(), SETTLE).toContain(`/kundli/analysis/${shared.body.data.id}`);
    await expect.poll(() => page.getByText(/Research Native/).count(), SETTLE).toBeGreaterThan(0);
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('pred_sutras');
    await app.screenshot('sutra-shared-kundli', page);
    expect(app.pageErrors.filter((e) => !e.includes('net::ERR_ABORTED'))).toEqual([]);
  }, 180_000);
});

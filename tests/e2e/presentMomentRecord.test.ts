// A client saved with a name only opens on the analysis screen on the present moment at the
// default place: the screen says that this is the chart of the moment, not a birth chart, and the
// widgets that need a birth (the dashas, manglik, the guna milan) say the birth is missing
// instead of giving a verdict on the person from a chart of now; the annual, reading and Lal Kitab
// pages likewise give none.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

const MISSING_BIRTH = 'The chart record holds no birth date for this page.';

describe('a kundli saved without a birth date', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('opens on the present moment, says so, and gives no dasha, manglik or guna verdict', async () => {
    const { page, astrologer } = await openNewKundli(app, 'Kavita Rao', { client_name: 'Ravi Nath' });

    const notice = page.getByTestId('present-moment-notice');
    await expect.poll(() => notice.textContent(), SETTLE).toContain('No birth date is saved for Ravi Nath: this is the chart of the present moment at Delhi, not a birth chart.');
    // The chart of the moment itself is drawn: its lagna chart stands in slot 0.
    await expect.poll(() => page.locator('#d1').count(), SETTLE).toBe(1);

    // The Vimshottari dasha of the Basic page: no periods, no balance, the missing-birth line.
    await expect.poll(() => widgetAt(page, 4), SETTLE).toBe('vimshottari_dasha');
    const dasha = page.locator('[data-slot="4"]');
    await expect.poll(() => dasha.textContent(), SETTLE).toContain(MISSING_BIRTH);
    expect(await dasha.textContent()).not.toMatch(/\d{2}\/\d{2}\/\d{4}/);
    expect(await page.locator('body').textContent()).not.toMatch(/\d+ Years \d+ Months/);

    // The matching page, with a partner who has a birth: the guna milan and manglik say the
    // birth is missing, and give no total and no manglik verdict.
    const PARTNER = { client_name: 'Meena Iyer', client_gender: 'female', client_dob: '1992-08-14', client_tob: '06:40:00', client_pob: 'Chennai', client_latitude: 13.0827, client_longitude: 80.2707, client_timezone: '5.5' };
    const made = await app.service.call('POST', '/api/kundli', { as: astrologer, body: PARTNER });
    expect(made.status).toBe(200);
    await page.reload();
    await expect.poll(() => widgetAt(page, 4), SETTLE).toBe('vimshottari_dasha');
    await page.getByLabel('Package').selectOption('Matching');
    const dialog = page.getByRole('dialog', { name: 'Kundli Matching Setup' });
    // The package pairs the kundli with the other one by itself, or asks which partner to take.
    const partnerDrawn = page.locator('[data-widget="d1_partner"] [data-testid="partner-placeholder"]');
    await expect.poll(async () => (await dialog.count()) > 0 || (await page.locator('[data-widget="d1_partner"]').count()) > 0, SETTLE).toBe(true);
    if (await dialog.count()) {
      await dialog.getByLabel('Second Profile (Girl / Partner)').selectOption({ label: `${PARTNER.client_name} (female) — ${PARTNER.client_dob}` });
      await dialog.getByRole('button', { name: 'Match Profiles' }).click();
      await expect.poll(() => dialog.count(), SETTLE).toBe(0);
    }
    await expect.poll(() => notice.textContent(), SETTLE).toContain('not a birth chart');
    // The partner's own chart is drawn: the pair is chosen.
    await expect.poll(() => partnerDrawn.count(), SETTLE).toBe(0);
    for (const wid of ['ashtakoota', 'manglik', 'dashkoota']) {
      const slot = page.locator(`[data-widget="${wid}"]`).first();
      await expect.poll(() => slot.textContent(), SETTLE).toContain(MISSING_BIRTH);
    }
    // Every slot but the name milan, whose score the two names give without any birth.
    const slots = await page.locator('[data-widget]:not([data-widget="name_milan"])').allTextContents();
    expect(slots.length).toBeGreaterThan(5);
    for (const text of slots) {
      expect(text).not.toMatch(/\d+(?:\.\d+)?\s*\/\s*36/);
      expect(text).not.toMatch(/Manglik\s*(?:CANCELLED|Cancelled|Yes|No)\b/);
    }
    await app.screenshot('present-moment-record', page);

    // In Hindi the screen says the same.
    await page.getByRole('combobox', { name: 'Language' }).selectOption('Hindi');
    await expect.poll(() => notice.textContent(), SETTLE).toContain('वर्तमान क्षण की कुंडली है, जन्म कुंडली नहीं।');
    await expect.poll(() => page.locator('[data-widget="ashtakoota"]').first().textContent(), SETTLE).toContain('इस पृष्ठ के लिए कुंडली में जन्म तिथि उपलब्ध नहीं है।');
  });

  it('gives no annual chart, reading or Lal Kitab verdict, and its tab shows no birth time or place', async () => {
    const { page, id } = await openNewKundli(app, 'Suresh Pal', { client_name: 'Nisha Verma' });
    const notice = page.getByTestId('present-moment-notice');
    await expect.poll(() => notice.textContent(), SETTLE).toContain('No birth date is saved for Nisha Verma');
    expect(await notice.textContent()).toContain('Only the charts, positions, panchang, transits, horary and KP of this moment are drawn');
    // The tab names the person only: no made-up time of birth, no place the record lacks.
    const tab = page.getByRole('tab', { name: /Nisha Verma/ });
    await expect.poll(() => tab.count(), SETTLE).toBe(1);
    expect(await tab.textContent()).not.toMatch(/12:00:00|Delhi/);

    const pages: readonly (readonly [string, string, string])[] = [
      ['Varshphal', 'VarshCharts', 'varsh_chart'],
      ['Varshphal', 'VarshTables', 'varsh_deg_planet'],
      ['Falades', 'Falades', 'pred_sampoorna'],
      ['LalKitab', 'LalKitab', 'lk_natal_lalkitab_chart'],
      ['LalKitab', 'LalKitab Tables', 'lk_planets'],
    ];
    for (const [pkg, name, first] of pages) {
      await page.goto(`${app.url}/#/kundli/analysis/${id}?package=${encodeURIComponent(pkg)}&page=${encodeURIComponent(name)}`);
      await expect.poll(() => widgetAt(page, 0), SETTLE).toBe(first);
      const slots = page.locator('[data-widget]');
      await expect.poll(() => slots.first().textContent(), SETTLE).toContain(MISSING_BIRTH);
      for (const text of await slots.allTextContents()) {
        // Every widget of these pages reads the birth: each says it is missing, none gives a year, a reading or a period.
        expect(text, `${pkg} › ${name}`).toContain(MISSING_BIRTH);
        expect(text).not.toMatch(/Date of Birth|Time of Birth|[A-Z]{4,} YOGA|Your Moon sign|\d+Y \d+M \d+D|\d{2}[/-]\d{2}[/-]\d{4}/);
      }
    }
  });
});

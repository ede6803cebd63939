// The filter categories of the widget menu at 1280 × 800, and the five matching views a new user
// met as empty cells on a birth-chart page: Kundli Milan, Bhavishyavani, Compatibility Analysis
// and Rashi Compatibility ask for the partner in their cell and draw the pair once one is chosen,
// on the same page and after a reload; Manglik Dosh reads the native's own manglik. In English
// and in Hindi.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compute } from '../../src/renderer/engine/compute';
import { manglikReadingOf } from '../../src/shared/manglik';
import { calcAshtakoota } from '../../src/renderer/widgets/matching/milan/milanAshtakoota';
import { openNewKundli, SETTLE, widgetAt } from './analysisFixture';
import { PUNE, walkMenu } from './menuWalk';
import { startApp, type TestApp } from './setup';

const VARANASI = { client_name: 'Varanasi Client', client_gender: 'female', client_dob: '1990-11-02', client_tob: '21:15:00', client_pob: 'Varanasi', client_latitude: 25.3176, client_longitude: 82.9739, client_timezone: '5.5' };
const chartOf = (iso: string, lat: number, lon: number) => compute(lat, lon, new Date(iso), true, '12h', new Date(iso), false, 'Asia/Kolkata') as unknown as Record<string, unknown>;

const TEXTS = {
  en: { button: 'English', notice: 'Choose the partner kundli to match with.', choose: 'Choose the partner', partner: 'Second Profile (Girl / Partner)', match: 'Match Profiles', matching: 'Matching', advanced: 'Advanced', dosh: 'Dosh Analysis' },
  hi: { button: 'हिंदी', notice: 'मिलान के लिए साथी की कुंडली चुनें।', choose: 'साथी चुनें', partner: 'द्वितीय कुंडली (कन्या / साझेदार)', match: 'मिलान करें', matching: 'मिलान', advanced: 'उन्नत', dosh: 'दोष विश्लेषण' },
} as const;

/** Follows a menu path whose steps are shown texts or row positions, the last one clicked. */
async function pick(page: Page, slot: number, path: readonly (string | number)[], last: string) {
  await page.keyboard.press('Escape');
  await page.locator(`[data-slot="${slot}"]`).first().click({ button: 'right', position: { x: 40, y: 40 } });
  let panel = page.locator('[role="menu"][aria-label="Widget categories"]');
  for (const step of path) {
    const rows = panel.locator(':scope > [role="menuitem"]');
    const row = typeof step === 'number' ? rows.nth(step) : rows.filter({ hasText: new RegExp(`^${step}`) }).first();
    await row.hover();
    panel = row.locator(':scope > [role="menu"]');
  }
  await panel.locator(`:scope > [data-widget-id="${last}"]`).click();
}

describe('menu reach: Birth Input, Advanced and the matching views', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('reaches and draws every entry of Birth Input and Advanced', async () => {
    const { page } = await openNewKundli(app, 'Reach Advanced', PUNE);
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect.poll(() => page.locator('#d1').count(), SETTLE).toBe(1);
    const report = await walkMenu(page, { slot: 2, at: { x: 40, y: 40 }, categories: ['Birth Input', 'Advanced'] });
    expect(report.entries).toBeGreaterThan(100);
    expect(report.outside).toEqual([]);
    expect(report.unreachable).toEqual([]);
    expect(report.empty).toEqual([]);
    await page.close();
  }, 900_000);

  it.each(['en', 'hi'] as const)('the matching views ask for the partner on a birth-chart page and then draw the pair (%s)', async (lang) => {
    const T = TEXTS[lang];
    const { page, astrologer } = await openNewKundli(app, `Reach Matching ${lang}`, PUNE);
    await app.service.call('POST', '/api/kundli', { as: astrologer, body: VARANASI });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.reload();
    await expect.poll(() => page.locator('#d1').count(), SETTLE).toBe(1);
    if (lang === 'hi') await page.getByRole('group').getByRole('button', { name: T.button, exact: true }).first().click();

    // Manglik Dosh of the Advanced menu: the native's own reading, the one every page reads, no partner needed.
    const pune = chartOf('1985-03-14T01:10:00Z', 18.5204, 73.8567);
    await pick(page, 3, [T.advanced, T.dosh], 'manglik');
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('manglik');
    const cards = page.locator('[data-slot="3"]').getByTestId('manglik-card');
    await expect.poll(() => cards.count(), SETTLE).toBe(1);
    expect(await cards.first().getAttribute('data-verdict')).toBe(manglikReadingOf(pune)?.verdict);

    // Kundli Milan on the Vezi page: its cell asks for the partner, and the choice draws the pair there.
    await pick(page, 4, [T.matching], 'kundli_milan_engine');
    const milan = page.locator('[data-slot="4"]');
    await milan.getByText(T.notice).waitFor(SETTLE);
    await app.screenshot(`reach-milan-asks-partner-${lang}`, page);
    await milan.getByRole('button', { name: T.choose }).click();
    const setup = page.getByRole('dialog');
    await setup.getByLabel(T.partner).selectOption({ label: `${VARANASI.client_name} (female) — ${VARANASI.client_dob}` });
    await setup.getByRole('button', { name: T.match }).click();
    const total = calcAshtakoota(pune, chartOf('1990-11-02T15:45:00Z', 25.3176, 82.9739), PUNE.client_name, VARANASI.client_name).total;
    await expect.poll(() => page.locator('#kundli_milan_engine').getByTestId('milan-verdict').textContent(), SETTLE).toContain(`${total}/36`);
    expect(new URL(page.url()).hash).toContain('package=Vezi');

    // Its neighbours draw the pair in their cells too.
    for (const [slot, id] of [[7, 'bhavishyavani'], [8, 'compatibility_analysis'], [9, 'rashi_compatibility']] as const) {
      await pick(page, slot, [T.matching], id);
      await expect.poll(() => widgetAt(page, slot), SETTLE).toBe(id);
      await expect.poll(async () => page.locator(`[data-slot="${slot}"]`).getByText(T.notice).count(), SETTLE).toBe(0);
      await expect.poll(async () => (await page.locator(`[data-slot="${slot}"]`).innerText()).length, SETTLE).toBeGreaterThan(40);
    }
    await app.screenshot(`reach-matching-views-${lang}`, page);

    // A reload keeps the views on the page with the pair they were set up with.
    await page.reload();
    await expect.poll(() => page.locator('#kundli_milan_engine').getByTestId('milan-verdict').textContent(), SETTLE).toContain(`${total}/36`);
    for (const slot of [3, 7, 8, 9]) expect(await page.locator(`[data-slot="${slot}"]`).getByText(T.notice).count()).toBe(0);
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
    await page.close();
  }, 120_000);
});

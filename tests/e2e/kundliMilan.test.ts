// The Kundli Milan result on a matching page: the koota table's total and band are the milan
// calculators', a section folds and opens, Hindi and English; alone, the empty state.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gunaMilanOf } from '../../src/renderer/engine/ashtakoota';
import { compute } from '../../src/renderer/engine/compute';
import { calcAshtakoota } from '../../src/renderer/widgets/matching/milan/milanAshtakoota';
import { evaluateFullBookRules } from '../../src/renderer/widgets/matching/milan/milanBookRules';
import { findingText } from '../../src/renderer/widgets/matching/milan/milanEnglish';
import { interpretScore } from '../../src/renderer/widgets/matching/milan/milanResult';
import { openNewKundli, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

const GROOM = { client_name: 'Vivek Nair', client_gender: 'male', client_dob: '1989-09-08', client_tob: '11:25:00', client_pob: 'Kochi', client_latitude: 9.9312, client_longitude: 76.2673, client_timezone: '5.5' };
const BRIDE = { client_name: 'Lakshmi Menon', client_gender: 'female', client_dob: '1992-03-17', client_tob: '20:05:00', client_pob: 'Kozhikode', client_latitude: 11.2588, client_longitude: 75.7804, client_timezone: '5.5' };
const chartOf = (iso: string, lat: number, lon: number) => compute(lat, lon, new Date(iso), true, '12h', new Date(iso), false, 'Asia/Kolkata') as unknown as Record<string, unknown>;
const groom = chartOf('1989-09-08T05:55:00Z', 9.9312, 76.2673);
const bride = chartOf('1992-03-17T14:35:00Z', 11.2588, 75.7804);
const ashta = calcAshtakoota(groom, bride, GROOM.client_name, BRIDE.client_name);
const book = evaluateFullBookRules(groom, bride);
// The Matching Dasha page with the Kundli Milan view in its first slot, saved for the astrologer.
const LAYOUT = ['kundli_milan_engine', 'dasha_native', 'dasha_partner', 'manglik', 'matching_prediction'].map((chart_key, position) => ({ chart_key, position, visible: true }));

describe('the Kundli Milan view', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows the pair\'s koota total and band, folds a section, reads in Hindi and English, and waits for a partner alone', async () => {
    const { page, astrologer } = await openNewKundli(app, 'Hema Pillai', GROOM);
    const saved = await app.service.call('POST', '/api/custom-layout', { as: astrologer, body: { package_name: 'Matching', layout_name: 'Matching Dasha', charts_config: LAYOUT } });
    expect(saved.status).toBe(200);
    await page.setViewportSize({ width: 1500, height: 1100 });
    await page.reload();
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');

    // Alone: the view stays in its cell and asks for the partner.
    await page.getByLabel('Package').selectOption('Matching');
    const dialog = page.getByRole('dialog', { name: 'Kundli Matching Setup' });
    await expect.poll(() => dialog.count(), SETTLE).toBe(1);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('combobox', { name: 'Page' }).selectOption('Matching Dasha');
    const view = page.locator('#kundli_milan_engine');
    await expect.poll(() => view.getByRole('button', { name: 'Choose the partner' }).count(), SETTLE).toBe(1);
    expect(await view.innerText()).toContain('Choose the partner kundli to match with.');

    // With the bride's kundli the Matching package pairs the two.
    await app.service.call('POST', '/api/kundli', { as: astrologer, body: BRIDE });
    await page.reload();
    await page.getByLabel('Package').selectOption('Vezi');
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');
    await page.getByLabel('Package').selectOption('Matching');
    if (await dialog.count()) {
      await dialog.getByLabel('Second Profile (Girl / Partner)').selectOption({ label: `${BRIDE.client_name} (female) — ${BRIDE.client_dob}` });
      await dialog.getByRole('button', { name: 'Match Profiles' }).click();
    }
    await expect.poll(() => widgetAt(page, 10), SETTLE).toBe('ashtakoota');
    await page.getByRole('combobox', { name: 'Page' }).selectOption('Matching Dasha');
    await page.getByRole('combobox', { name: 'Language' }).selectOption('English');
    await expect.poll(() => view.getByTestId('milan-verdict').textContent(), SETTLE).toContain(`${ashta.total}/36`);
    expect(await view.getByTestId('milan-verdict').textContent()).toContain(interpretScore(ashta.total).en);
    expect(await view.getByTestId('milan-verdict').textContent()).toContain('Guna total');
    // The same total as the koota table of the Matching package's first page.
    expect(ashta.total).toBe(gunaMilanOf({ ...groom, gender: 'male' }, { ...bride, gender: 'female' })?.total);
    expect(await view.locator('tr[data-koota]').count()).toBe(8);

    const head = view.getByRole('button', { name: /Ashtakoota Guna Milan/ });
    await head.click();
    await expect.poll(() => view.getByRole('table', { name: 'Milan Koota' }).count(), SETTLE).toBe(0);
    await head.click();
    await expect.poll(() => view.getByRole('table', { name: 'Milan Koota' }).count(), SETTLE).toBe(1);
    // The classical-book cards, in English: the groom's first, the bride's with her Rahu and Ketu readings.
    const cards = view.getByTestId('book-card');
    expect(await cards.count()).toBe(2);
    for (const t of book.girlMarriage?.striJataka ?? []) expect(await cards.nth(1).textContent()).toContain(findingText(t, false));
    expect(await cards.nth(0).textContent()).toContain(findingText(book.boyQualities?.progeny.at(-1) ?? '', false));
    expect(await view.textContent()).not.toMatch(/[\u0900-\u097F]/);
    await app.screenshot('kundli-milan-english', page);

    await page.getByRole('combobox', { name: 'Language' }).selectOption('Hindi');
    await expect.poll(() => view.getByRole('button', { name: /अष्टकूट गुण मिलान/ }).count(), SETTLE).toBe(1);
    expect(await view.getByTestId('milan-verdict').textContent()).toContain(interpretScore(ashta.total).label);
    for (const t of book.girlMarriage?.striJataka ?? []) expect(await cards.nth(1).textContent()).toContain(t);
    await app.screenshot('kundli-milan-hindi', page);
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
  }, 120_000);
});

// The Matching Dasha page of a pair: two manglik cards and the prediction paragraph, whose topic
// chooser keeps its choice across a reload, where the stored pair is charted again and reads the
// same paragraph; Hindi texts.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

const GROOM = { client_name: 'Aditya Rao', client_gender: 'male', client_dob: '1988-06-12', client_tob: '05:40:00', client_pob: 'Pune', client_latitude: 18.5204, client_longitude: 73.8567, client_timezone: '5.5' };
const BRIDE = { client_name: 'Meera Iyer', client_gender: 'female', client_dob: '1991-01-25', client_tob: '14:10:00', client_pob: 'Chennai', client_latitude: 13.0827, client_longitude: 80.2707, client_timezone: '5.5' };

describe('the matching readings', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows both manglik cards and a paragraph whose topic survives a reload', { timeout: 120_000 }, async () => {
    const { page, astrologer, id } = await openNewKundli(app, 'Sanjay Kulkarni', GROOM);
    await app.service.call('POST', '/api/kundli', { as: astrologer, body: BRIDE });
    await page.reload();
    await page.setViewportSize({ width: 1500, height: 1100 });
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');
    await page.getByLabel('Package').selectOption('Matching');
    const dialog = page.getByRole('dialog', { name: 'Kundli Matching Setup' });
    // The package pairs the two by itself once the saved list is in, else asks in its dialog.
    const paired = () => page.evaluate((k) => localStorage.getItem(k), `partner_id_${id}`);
    await expect.poll(async () => (await dialog.count()) > 0 || (await paired()) !== null, SETTLE).toBe(true);
    if (await dialog.count()) {
      await dialog.getByLabel('Second Profile (Girl / Partner)').selectOption({ label: `${BRIDE.client_name} (female) — ${BRIDE.client_dob}` });
      await dialog.getByRole('button', { name: 'Match Profiles' }).click();
    }
    await expect.poll(() => widgetAt(page, 10), SETTLE).toBe('ashtakoota');
    await page.getByRole('combobox', { name: 'Page' }).selectOption('Matching Dasha');
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('matching_prediction');

    const manglik = page.locator('[data-slot="2"] #manglik');
    await expect.poll(() => manglik.getByTestId('manglik-card').count(), SETTLE).toBe(2);
    expect(await manglik.getByTestId('manglik-card').first().textContent()).toContain(GROOM.client_name.toUpperCase());
    // In a wide window and in a narrow one, each card's badge stays inside its card and off the names.
    for (const width of [1500, 1024]) {
      await page.setViewportSize({ width, height: 1100 });
      const clashes = await manglik.evaluate((root) => {
        const out: string[] = [];
        const cards = [...root.querySelectorAll('[data-testid="manglik-card"]')];
        const names = cards.map((c) => (c.querySelector('b') as HTMLElement).getBoundingClientRect());
        for (const [i, card] of cards.entries()) {
          const badge = (card.querySelector('[data-testid="manglik-badge"]') as HTMLElement).getBoundingClientRect();
          const own = card.getBoundingClientRect();
          if (badge.left < own.left - 0.5 || badge.right > own.right + 0.5) out.push(`badge ${i} leaves its card`);
          for (const [j, n] of names.entries()) {
            if (badge.left < n.right && n.left < badge.right && badge.top < n.bottom && n.top < badge.bottom) out.push(`badge ${i} on name ${j}`);
          }
        }
        return out;
      });
      expect(clashes, `${width}`).toEqual([]);
    }
    await page.setViewportSize({ width: 1500, height: 1100 });
    const prediction = page.locator('[data-slot="3"] #matching_prediction');
    const paragraph = prediction.getByTestId('prediction-paragraph');
    // This couple scores 19 with Bhakoot and Nadi dosha: the general reading names both, never "stable and positive".
    await expect.poll(() => paragraph.textContent(), SETTLE).toContain('Overall compatibility indicators are weak');
    expect(await paragraph.textContent()).toContain('Bhakoot Dosha and Nadi Dosha are present');
    await app.screenshot('matching-readings-english', page);

    await page.getByRole('combobox', { name: 'Language' }).selectOption('Hindi');
    await expect.poll(() => manglik.getByText('मांगलिक दोष विश्लेषण').count(), SETTLE).toBe(1);
    expect(await manglik.getByText('अंतिम निष्कर्ष:', { exact: false }).count()).toBe(2);
    expect(await page.locator('[data-slot="3"] #matching_prediction').getByRole('heading').textContent()).toBe('सामान्य अनुकूलता');
    await app.screenshot('matching-readings-hindi', page);
    await page.getByRole('combobox', { name: 'Language' }).selectOption('English');
    // The choice goes to the service with the layout: the reload comes once the service has it.
    const stored = page.waitForResponse((r) => /\/api\/custom-layout/.test(r.url()) && ['POST', 'PUT'].includes(r.request().method()) && (r.request().postData() ?? '').includes('finance'));
    await prediction.getByRole('combobox', { name: 'Topic' }).selectOption('finance');
    await expect.poll(() => paragraph.textContent(), SETTLE).toMatch(/rasi lord|financial synergy/);
    const finance = await paragraph.textContent();
    expect((await stored).ok()).toBe(true);
    await page.reload();
    // The reloaded page keeps the chosen topic and charts the stored partner again: the same pair
    // reads the same paragraph, also when paired once more through the package.
    const topicAfter = page.locator('#matching_prediction').getByRole('combobox', { name: 'Topic' });
    await expect.poll(() => topicAfter.inputValue(), SETTLE).toBe('finance');
    const after = page.locator('#matching_prediction [data-testid="prediction-paragraph"]');
    await expect.poll(() => after.textContent(), SETTLE).toBe(finance);
    await page.getByLabel('Package').selectOption('Vezi');
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');
    await page.getByLabel('Package').selectOption('Matching');
    await expect.poll(() => widgetAt(page, 10), SETTLE).toBe('ashtakoota');
    await page.getByRole('combobox', { name: 'Page' }).selectOption('Matching Dasha');
    await expect.poll(() => after.textContent(), SETTLE).toBe(finance);
    expect(await page.evaluate(() => window.location.hash)).toContain(`/kundli/analysis/${id}?`);

    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
    expect(id).toBeGreaterThan(0);
  });
});

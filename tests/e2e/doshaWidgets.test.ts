// The dosha, health and daily prediction widgets on the analysis screen: added from the context
// menu for a birth at the solar eclipse of 8 April 2024, in English and Hindi; and the Dosh
// package's page with its pitri, grahan and kaal sarp slots.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compute } from '../../src/renderer/engine/compute';
import { SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../src/renderer/engine/signTables';
import { openNewKundli, pickFromMenu, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

// 12:00 IST at Delhi: Gemini rising, the Sun, Moon and Rahu in Pisces (the 10th), Ketu in Virgo.
const birth = compute(28.6139, 77.209, new Date('2024-04-08T06:30:00Z'), true) as unknown as { vargas: { d1: number[] } };
const moonSign = birth.vargas.d1[1];

describe('dosha widgets', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('adds pitri and kaal sarp dosh, the health matrix and the daily prediction from the menu, in English and Hindi', async () => {
    const { page, id } = await openNewKundli(app, 'Meera Joshi', {
      client_name: 'Rohan Gupta', client_gender: 'male', client_dob: '2024-04-08', client_tob: '12:00:00', client_pob: 'Delhi',
      client_latitude: 28.6139, client_longitude: 77.209, client_timezone: '5.5',
    });
    await page.setViewportSize({ width: 1700, height: 1300 });
    await expect.poll(() => widgetAt(page, 3), SETTLE).not.toBe(null);

    await pickFromMenu(page, 3, ['Advanced', 'Dosh Analysis', 'Pitri Dosh']);
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('adv_pitri_horoscope');
    const pitri = page.locator('[data-slot="3"]').getByTestId('pitri-dosh');
    await expect.poll(() => pitri.locator('li').allTextContents(), SETTLE).toEqual(['Sun is conjunct with Rahu, creating Pitri Dosh influences.']);
    expect(await pitri.textContent()).toContain('In your horoscope Pitridosh is formed due to Rahu.');

    await pickFromMenu(page, 4, ['Advanced', 'Dosh Analysis', 'Kaal Sarp Dosh']);
    await expect.poll(() => widgetAt(page, 4), SETTLE).toBe('kalsarp_dosh');
    const kaalSarp = page.locator('[data-slot="4"]').getByTestId('kaalsarp-dosh');
    // The Sun stands in Rahu's sign, so no kaal sarp.
    await expect.poll(() => kaalSarp.textContent(), SETTLE).toContain('No Kaal Sarp Dosh');
    expect(await kaalSarp.textContent()).toContain('Rahu H10 | Ketu H4');

    await pickFromMenu(page, 9, ['Vezi', 'Predictions', 'Kaalpurush Health Analysis (कालपुरुष अंग फल)']);
    await expect.poll(() => widgetAt(page, 9), SETTLE).toBe('kaalpurush_analysis');
    const matrix = page.locator('[data-slot="9"]').getByTestId('kaalpurush-matrix');
    await expect.poll(() => matrix.getByTestId('kaalpurush-card').count(), SETTLE).toBe(12);
    // Pisces, which holds the Sun, Moon, Venus and Rahu, is the native's 10th.
    expect(await matrix.locator('[data-sign="12"]').textContent()).toContain("Native's House 10");
    await matrix.getByRole('button', { name: /^Sensitive/ }).click();
    const sensitive = Number(await matrix.getByTestId('count-sensitive').textContent());
    expect(await matrix.getByTestId('kaalpurush-card').count()).toBe(sensitive);

    await pickFromMenu(page, 12, ['Advanced', 'Daily Prediction']);
    await expect.poll(() => widgetAt(page, 12), SETTLE).toBe('adv_daily_pred');
    const daily = page.locator('[data-slot="12"]').getByTestId('daily-prediction');
    await expect.poll(() => daily.getAttribute('data-sign'), SETTLE).toBe(String(moonSign + 1));
    expect(await daily.textContent()).toContain(SIGN_NAMES_EN[moonSign]);
    expect(await daily.textContent()).toMatch(/Transit Moon: \w+ \(\d+(st|nd|rd|th) House\)/);
    expect(await daily.textContent()).toMatch(/\d+%/);
    await app.screenshot('dosha-widgets-english', page);

    await page.getByRole('combobox', { name: 'Language' }).selectOption('Hindi');
    await expect.poll(() => pitri.textContent(), SETTLE).toContain('आपकी कुंडली में पितृ दोष राहु के कारण बनता है।');
    expect(await pitri.locator('li').allTextContents()).toEqual(['सूर्य राहु के साथ युति में है, जो पितृ दोष के प्रभाव पैदा करता है।']);
    expect(await kaalSarp.textContent()).toContain('कोई कालसर्प दोष नहीं');
    expect(await matrix.textContent()).toContain('कालपुरुष शरीर अंग एवं स्वास्थ्य विश्लेषण');
    expect(await daily.textContent()).toContain(SIGN_NAMES_HI[moonSign]);
    expect(await daily.textContent()).toMatch(/गोचर चंद्र: .+ \(\d+वां भाव\)/);
    expect(await page.locator('[data-slot="12"]').textContent()).toContain('दैनिक राशिफल');
    await app.screenshot('dosha-widgets-hindi', page);

    // The Dosh package's page: its pitri, grahan and kaal sarp slots draw their widgets.
    await page.goto(`${app.url}/#/kundli/analysis/${id}?package=Dosh&page=Dosh`);
    await expect.poll(() => page.locator('[data-widget="pitra_dosha"]').getByTestId('pitri-dosh').count(), SETTLE).toBe(1);
    const grahan = page.locator('[data-widget="grahan_dosha"]').getByTestId('grahan-dosha');
    await expect.poll(() => grahan.locator('tbody tr').count(), SETTLE).toBe(2);
    expect(await page.locator('[data-widget="kaalsarp_dosha"]').getByTestId('kaalsarp-dosh').count()).toBe(1);
    await app.screenshot('dosha-page', page);
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
  });
});

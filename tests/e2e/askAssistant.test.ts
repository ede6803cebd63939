// The question assistant over an open kundli: a ready-made marriage question answered by the
// engine, the answer re-asked in Hindi, kundli milan against a chosen partner, and the copied reading.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compute } from '../../src/renderer/engine/compute';
import { SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../src/renderer/engine/signTables';
import { gunaBandOf, gunaMilanOf } from '../../src/renderer/engine/ashtakoota';
import { openNewKundli, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

const NATIVE = { client_name: 'Vivek Nair', client_gender: 'male', client_dob: '1989-09-08', client_tob: '11:25:00', client_pob: 'Kochi', client_latitude: 9.9312, client_longitude: 76.2673, client_timezone: '5.5' };
const PARTNER = { client_name: 'Lakshmi Menon', client_gender: 'female', client_dob: '1992-03-17', client_tob: '20:05:00', client_pob: 'Kozhikode', client_latitude: 11.2588, client_longitude: 75.7804, client_timezone: '5.5' };
const chartAt = (iso: string, lat: number, lon: number) => compute(lat, lon, new Date(iso), true, '12h', new Date(iso), false, 'Asia/Kolkata');
const native = chartAt('1989-09-08T05:55:00Z', NATIVE.client_latitude, NATIVE.client_longitude);
const partner = chartAt('1992-03-17T14:35:00Z', PARTNER.client_latitude, PARTNER.client_longitude);
const lagna = (native.vargas as { d1: number[] }).d1[8];
// The guna total the matching screens show for the pair, the groom first.
const milan = gunaMilanOf({ ...native, gender: 'male' }, { ...partner, gender: 'female' }) as { total: number };

describe('the question assistant', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('answers a marriage question, re-asks it in Hindi, matches a partner and copies the reading', async () => {
    const { page, astrologer } = await openNewKundli(app, 'Meera Iyer', NATIVE);
    await app.service.call('POST', '/api/kundli', { as: astrologer, body: PARTNER });
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await page.setViewportSize({ width: 1400, height: 1000 });
    await expect.poll(() => widgetAt(page, 0), SETTLE).not.toBe(null);

    await page.getByRole('toolbar', { name: 'Analysis' }).getByRole('button', { name: 'Ask', exact: true }).click();
    // The dialog is named in its own language.
    const dialog = page.getByRole('dialog', { name: /^(Ask a question|प्रश्न पूछें)/ });
    await expect.poll(() => dialog.count(), SETTLE).toBe(1);
    await dialog.getByRole('button', { name: /Marriage/ }).click();
    await dialog.getByRole('button', { name: /How will my spouse be\?/ }).click();
    await expect.poll(() => dialog.getByRole('heading', { name: 'Complete Marriage Astrology Analysis' }).count(), SETTLE).toBe(1);
    const direct = dialog.getByTestId('ask-direct-answer');
    expect(await direct.textContent()).toContain(`${SIGN_NAMES_EN[lagna]} Lagna`);
    expect(await dialog.getByRole('region', { name: '2. Active & Upcoming Dasha' }).textContent()).toContain('Active Vimshottari Dasha:');
    await app.screenshot('ask-assistant-answer', page);

    // Hindi: the same question asked again in Hindi.
    await dialog.getByRole('combobox', { name: 'Language' }).selectOption('Hindi');
    await expect.poll(() => dialog.getByRole('heading', { name: 'संपूर्ण विवाह ज्योतिष विश्लेषण' }).count(), SETTLE).toBe(1);
    expect(await direct.textContent()).toContain(`${SIGN_NAMES_HI[lagna]} लग्न`);
    expect(await dialog.textContent()).toContain('मेरा जीवनसाथी कैसा होगा?');
    await dialog.getByRole('combobox', { name: 'भाषा' }).selectOption('English');
    await expect.poll(() => dialog.getByRole('heading', { name: 'Complete Marriage Astrology Analysis' }).count(), SETTLE).toBe(1);

    // Kundli milan with the partner's saved kundli, computed at her own place.
    const partnerChoice = dialog.getByRole('combobox', { name: 'Partner' });
    await expect.poll(() => partnerChoice.locator('option', { hasText: PARTNER.client_name }).count(), SETTLE).toBe(1);
    await partnerChoice.selectOption({ label: PARTNER.client_name });
    await dialog.getByRole('button', { name: /Please do our Kundli Milan/ }).click();
    await expect.poll(() => dialog.getByRole('heading', { name: 'Partner Compatibility & Marriage Analysis' }).count(), SETTLE).toBe(1);
    expect(await direct.textContent()).toContain(`Ashtakoota guna milan ${milan.total}/36`);
    // The opening gives the match's own verdict on those figures, in the band every matching page names.
    expect(await direct.textContent()).toMatch(new RegExp(`^(The two charts match|This match is weak)[^:]*: gunas in the ${gunaBandOf(milan.total).en} band`));
    expect(await direct.textContent()).not.toContain('balanced traditional');
    await app.screenshot('ask-assistant-milan', page);

    // Copy: the clipboard holds the reading headed by the native's name.
    await dialog.getByRole('button', { name: 'Copy' }).click();
    await expect.poll(() => page.getByText('Answer copied to clipboard').count(), SETTLE).toBeGreaterThan(0);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain(`👤 जातक / Native: ${NATIVE.client_name}`);
    expect(copied).toContain(`Ashtakoota guna milan ${milan.total}/36`);

    await page.keyboard.press('Escape');
    await expect.poll(() => dialog.count(), SETTLE).toBe(0);
  });

  // Issue 141, item 13, as the user asked it: the Pune client at 1280 × 800, in English and Hindi.
  it('answers where the spouse comes from, tells an unmatched question what it answers, and reads one answer alike in both languages', async () => {
    const PUNE = { client_name: 'Kavya Joshi', client_gender: 'female', client_dob: '1985-03-14', client_tob: '06:40:00', client_pob: 'Pune', client_latitude: 18.5204, client_longitude: 73.8567, client_timezone: '5.5' };
    const { page } = await openNewKundli(app, 'Asha Rao', PUNE);
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect.poll(() => widgetAt(page, 0), SETTLE).not.toBe(null);
    await page.getByRole('toolbar', { name: 'Analysis' }).getByRole('button', { name: 'Ask', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: /^(Ask a question|प्रश्न पूछें)/ });
    await expect.poll(() => dialog.count(), SETTLE).toBe(1);
    const direct = dialog.getByTestId('ask-direct-answer');
    const typed = async (text: string) => {
      await dialog.getByRole('textbox').fill(text);
      await dialog.getByRole('textbox').press('Enter');
    };

    await typed('Is my spouse from a foreign land?');
    await expect.poll(async () => ((await direct.count()) ? direct.textContent() : ''), SETTLE).toMatch(/^Where the spouse comes from: /);
    await app.screenshot('ask-assistant-foreign-spouse', page);

    await typed('Tell me about my marriage');
    await expect.poll(() => dialog.getByRole('heading', { name: 'Questions the Assistant Answers' }).count(), SETTLE).toBe(1);
    expect(await dialog.getByRole('group', { name: 'Follow-up questions' }).textContent()).toContain('Where will my spouse come from?');

    await dialog.getByRole('button', { name: /Marriage/ }).click();
    await dialog.getByRole('button', { name: /When will I get married\?/ }).click();
    await expect.poll(() => dialog.getByRole('heading', { name: 'Complete Marriage Astrology Analysis' }).count(), SETTLE).toBe(1);
    const readAnswer = async () => {
      const article = dialog.getByRole('article');
      const regions = article.getByRole('region');
      const titles = await regions.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
      const bodyOf = async (n: number) => (await article.getByRole('region', { name: titles[n] }).textContent()) ?? '';
      return { titles, paragraph: (await direct.textContent()) ?? '', bodies: await Promise.all(titles.map((_t, i) => bodyOf(i))) };
    };
    const en = await readAnswer();
    expect(en.titles.map((t) => Number.parseInt(t, 10))).toEqual(en.titles.map((_t, i) => i + 1));
    const windowsEn = en.bodies[en.titles.findIndex((t) => t.endsWith('Candidate Marriage Windows'))] ?? '';
    const firstWindow = windowsEn.replace(/^.*?Candidate Marriage Windows/, '').split(' (')[0];
    expect(en.paragraph).toContain(`around ${firstWindow}`);
    await app.screenshot('ask-assistant-timing', page);

    await dialog.getByRole('combobox', { name: 'Language' }).selectOption('Hindi');
    await expect.poll(() => dialog.getByRole('heading', { name: 'संपूर्ण विवाह ज्योतिष विश्लेषण' }).count(), SETTLE).toBe(1);
    const hi = await readAnswer();
    expect(hi.titles.map((t) => Number.parseInt(t, 10))).toEqual(hi.titles.map((_t, i) => i + 1));
    // Saturn in Scorpio, the 10th from the Aquarius lagna, aspects Leo, the 7th, by its 10th aspect.
    const all = (r: { bodies: string[] }) => r.bodies.join(' ');
    expect(all(en)).toContain('Saturn aspects the 7th house by its 10th aspect');
    expect(all(hi)).toContain('सप्तम भाव पर शनि की दशम दृष्टि');
    expect(all(hi)).not.toContain('शनि की सप्तम दृष्टि');
    // The Sun, the 7th lord, in one dignity word; every age in completed years in both languages.
    expect(all(en)).toContain('7th lord Sun is placed in the 1st house (neither exalted nor in its own sign');
    expect(all(hi)).toContain('सप्तमेश सूर्य पहले (लग्न) भाव में (न उच्च, न स्वराशि');
    const enAges = [...en.paragraph.matchAll(/age (\d+(?:–\d+)?)/g)].map((m) => m[1]);
    const hiAges = [...hi.paragraph.matchAll(/(\d+(?:–\d+)?) वर्ष/g)].map((m) => m[1]);
    expect(enAges).toEqual(hiAges);
    await app.screenshot('ask-assistant-timing-hi', page);
  });
});

// A receptionist's day, as the astrologer sets it up: the member added on the team page signs in
// with the password given there, sees only the tiles and the navigation its role opens (every one
// of them opens its screen, none sends the member home), keeps the register and logs a fee there
// without being offered a kundli it may not open, and reads the register's figure in the interface
// language; at 1280 × 800, in English and in Hindi.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE, signInOnScreen, startApp, type TestApp } from './setup';

const CLIENTS = [
  { name: 'Pune Client', phone: '+91 9876500011', gender: 'male', dob: '1985-03-14', tob: '06:40:00', pob: 'Pune', latitude: 18.5204, longitude: 73.8567, timezone: 'Asia/Kolkata', service_category: 'client', amount: 0 },
  { name: 'Varanasi Client', phone: '+91 9876500012', gender: 'female', dob: '1990-11-02', tob: '21:15:00', pob: 'Varanasi', latitude: 25.3176, longitude: 82.9739, timezone: 'Asia/Kolkata', service_category: 'client', amount: 0 },
];
// The home screen's tiles and the navigation a receptionist's role opens, in their order.
const TILES = ['tile-vastu-projects', 'tile-clients', 'tile-notifications', 'tile-profile', 'tile-support', 'tile-live-seminars'];
const TEXTS = {
  en: { button: 'English', clientsCard: 'Total Clients', openKundli: 'Open kundli', actions: 'Actions', logVisit: '+ Log new visit', amount: 'Amount Paid ₹', save: 'Save Visit', kundliNav: 'Vedic Jyotish', clientsNav: 'My Clients' },
  hi: { button: 'हिंदी', clientsCard: 'कुल क्लाइंट', openKundli: 'कुंडली खोलें', actions: 'त्वरित क्रिया', logVisit: '+ नया विज़िट दर्ज करें', amount: 'प्राप्त राशि / शुल्क ₹', save: 'विज़िट सुरक्षित करें', kundliNav: 'वैदिक ज्योतिष', clientsNav: 'मेरे क्लाइंट' },
} as const;

const hash = (page: Page) => new URL(page.url()).hash;

describe('a receptionist', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it.each(['en', 'hi'] as const)('is offered only what the role opens, and keeps the register (%s)', async (lang) => {
    const T = TEXTS[lang];
    const s = app.service;
    const astrologer = await s.makeUser({ role_id: 2, name: `Office Astrologer ${lang}` });
    for (const body of CLIENTS) expect((await s.call('POST', '/api/clients', { as: astrologer, body })).status).toBe(200);
    const email = `desk-${lang}@office.test`;
    const made = await s.call('POST', '/api/staff', { as: astrologer, body: { name: `Desk ${lang}`, email, phone: lang === 'en' ? '9876500098' : '9876500099', password: 'Reception#2026' } });
    expect(made.status).toBe(200);

    const page = await app.freshPage('/login');
    await page.setViewportSize({ width: 1280, height: 800 });
    // The other language's member signed in before in this browser: start signed out.
    await signInOnScreen(page, email, 'Reception#2026');
    await page.getByRole('group').getByRole('button', { name: T.button, exact: true }).first().click();

    // The home screen: the role's tiles only, and the staff figures in the interface language.
    await page.getByTestId('dashboard').waitFor(SETTLE);
    // The register's count, in the interface language; no card for the referrals or the Astro
    // Bank, which the role does not open.
    const clientsCard = async () => (await page.getByTestId('stat-clients').innerText()).toLowerCase().split('\n').map((l) => l.trim());
    await expect.poll(clientsCard, SETTLE).toContain(String(CLIENTS.length));
    expect(await clientsCard()).toContain(T.clientsCard.toLowerCase());
    for (const card of ['stat-members', 'stat-referral', 'stat-astro-bank']) expect(await page.getByTestId(card).count()).toBe(0);
    const tiles = await page.getByTestId(/^tile-(?!lock)/).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(tiles).toEqual(TILES);
    await app.screenshot(`receptionist-home-${lang}`, page);

    // Every entry of the navigation opens its screen; none sends the member back home.
    const nav = page.getByRole('navigation');
    expect(await nav.getByRole('link', { name: T.kundliNav }).count()).toBe(0);
    const links = await nav.getByRole('link').evaluateAll((els) => els.map((e) => e.getAttribute('href') ?? ''));
    for (const [i, href] of links.entries()) {
      await nav.getByRole('link').nth(i).click();
      await expect.poll(() => hash(page), SETTLE).toBe(href);
      await page.waitForTimeout(200);
      expect(hash(page), `${href} stays`).toBe(href);
    }

    // The profile page turns the interface to the member's stored language; turn it back.
    await page.getByRole('group').getByRole('button', { name: T.button, exact: true }).first().click();

    // The register: both clients, no "Open kundli", and a fee logged in the visit dialog.
    await nav.getByRole('link', { name: T.clientsNav }).click();
    const row = page.getByTestId('register-row').filter({ hasText: 'Pune Client' });
    await row.waitFor(SETTLE);
    expect(await page.getByTestId('register-row').count()).toBe(2);
    expect(await page.getByRole('button', { name: T.openKundli, exact: true }).count()).toBe(0);
    await row.getByTestId('open-visits').click();
    const history = page.getByRole('dialog');
    expect(await history.getByRole('button', { name: T.openKundli, exact: true }).count()).toBe(0);
    await history.getByRole('button', { name: T.logVisit }).click();
    await history.getByLabel(T.amount).fill('1100');
    await history.getByRole('button', { name: T.save }).click();
    await expect.poll(() => history.getByTestId('visit-total').textContent(), SETTLE).toBe('₹1,100.00');
    await app.screenshot(`receptionist-register-${lang}`, page);
    expect(hash(page)).toBe('#/clients');
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
    await page.close();
  }, 120_000);
});

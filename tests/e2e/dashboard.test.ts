// The home dashboard in the browser: the figures of an astrologer from the service's records,
// the resume of the last kundli from a package tile, and a staff account's referral cards.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { linkReferral } from '../../src/server/routes/referrals.repo';
import { SETTLE, signInAs, startApp, type TestApp } from './setup';

const hash = (page: Page) => new URL(page.url()).hash;
const value = (page: Page, card: string) => page.getByTestId(`${card}-value`).textContent();
const sub = (page: Page, card: string) => page.getByTestId(`${card}-sub`).textContent();
// The first figures wait on the page's start and seven requests.

describe('home dashboard', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  async function freshPage() {
    const page = await app.freshPage('/login');
    return page;
  }

  it('shows an astrologer the real counts and balance, and resumes the last kundli from the Matching tile', async () => {
    const s = app.service;
    const astrologer = await s.makeUser({ role_id: 2, name: 'Meera Joshi' });
    const other = await s.makeUser({ role_id: 2, name: 'Other Astrologer' });
    const as = { as: astrologer };
    for (const name of ['Ravi Kumar', 'Sita Devi', 'Old Client']) {
      expect((await s.call('POST', '/api/clients', { ...as, body: { name, phone: '9810000000' } })).status).toBe(200);
    }
    // One client of the register was made a month ago: it is no new client of this week.
    const db = s.db as any;
    await db.updateTable('clients').set({ created_at: new Date(Date.now() - 30 * 86_400_000).toISOString() }).where('owner_id', '=', astrologer.id).where('name', '=', 'Old Client').execute();
    await s.call('POST', '/api/kundli', { ...as, body: { name: 'Own chart', dob: '1990-05-01', tob: '10:30', pob: 'Delhi' } });
    const shared = await s.call('POST', '/api/kundli', { as: other, body: { name: 'Shared chart', dob: '1985-01-01', tob: '06:00', pob: 'Pune' } });
    await s.call('POST', `/api/kundli/${(shared.body.data as any).id}/toggle-public`, { as: other });
    const study = (title: string) => ({ title, category: 'general', event_type: 'none' });
    for (const title of ['Saturn return', 'Rahu in the 10th']) await s.call('POST', '/api/case-studies', { ...as, body: study(title) });
    // Another's study reaches the feed once an administrator has approved it.
    const published = await s.call('POST', '/api/case-studies', { as: other, body: study('Published study') });
    const admin = (await s.users()).byRole[3];
    await s.call('PATCH', `/api/case-studies/${(published.body.data as any).id}/status`, { as: admin, body: { status: 'published' } });
    await db.insertInto('wallets').values({ user_id: astrologer.id, balance: 2500 }).execute();
    // The service's own answers are what the cards must show.
    const astroBank = ((await s.call('GET', '/api/kundli/all?limit=10000', as)).body.data as unknown[]).length;
    expect(astroBank).toBeGreaterThanOrEqual(2);

    const page = await freshPage();
    await signInAs(page, astrologer, '/');
    await expect.poll(() => value(page, 'stat-wallet'), SETTLE).toBe('₹2.5K');
    await expect.poll(() => value(page, 'stat-clients'), SETTLE).toBe('3');
    expect(await sub(page, 'stat-clients')).toBe('+2 new this week');
    expect(await value(page, 'stat-astro-bank')).toBe(String(astroBank));
    expect(await value(page, 'stat-case-studies')).toBe('3');
    expect(await sub(page, 'stat-wallet')).toBe('Available Balance');
    expect(await page.getByTestId('greeting').textContent()).toContain('Meera Joshi');
    expect(await page.locator('[data-testid^="tile-"][data-locked]').count()).toBe(21);
    await app.screenshot('dashboard-astrologer', page);

    await page.evaluate(() => localStorage.setItem('last_viewed_kundli_id', '42'));
    await page.getByTestId('tile-matching').click();
    await expect.poll(() => hash(page), SETTLE).toBe('#/kundli/analysis/42?package=Matching&page=Matching%20Basic');
    expect(await page.evaluate(() => sessionStorage.getItem('entryPackage'))).toBe('Matching');
    await page.close();
  });

  it('shows a staff account its referral cards, the members dialog with its figures, and a locked tile’s toast', async () => {
    const s = app.service;
    // A staff member whose role opens the referrals (a receptionist's does not: no such cards).
    const staff = await s.makeUser({ role_id: 3, name: 'Sunita Staff' });
    const db = s.db as any;
    await db
      .insertInto('employees')
      .values({ user_id: staff.id, role_name: 'office staff', referral_code: 'SUNITA42', custom_permissions: JSON.stringify({ vastu_zone: { enabled: false } }) })
      .execute();
    await db.updateTable('users').set({ is_employee: 1 }).where('id', '=', staff.id).execute();
    const direct = await s.makeUser({ role_id: 2, name: 'Anil Direct' });
    const team = await s.makeUser({ role_id: 1, name: 'Bina Team' });
    await linkReferral(s.db, direct.id, staff.id);
    await linkReferral(s.db, team.id, direct.id);

    const page = await freshPage();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await signInAs(page, staff, '/');
    await expect.poll(() => value(page, 'stat-members'), SETTLE).toBe('2 members');
    expect(await sub(page, 'stat-members')).toBe('1 direct • 1 team (see details)');
    expect(await value(page, 'stat-subscribers')).toBe('0 / 2');
    expect(await sub(page, 'stat-subscribers')).toBe('Conversion: 0.0% • Revenue: ₹0');
    expect(await value(page, 'stat-referral')).toBe('SUNITA42');

    await page.getByTestId('stat-members').click();
    const dialog = page.getByTestId('members-dialog');
    await expect.poll(() => dialog.getByTestId('member-row').count()).toBe(2);
    const rows = await dialog.getByTestId('member-row').allTextContents();
    expect(rows[0]).toContain('Anil Direct');
    expect(rows[0]).toContain('Direct (L1)');
    expect(rows[0]).toContain('Astrologer');
    expect(rows[1]).toContain('Bina Team');
    expect(rows[1]).toContain('टीम (L2)');
    expect(rows[1]).toContain('वाया: Anil Direct');
    await app.screenshot('dashboard-staff-members', page);
    await page.keyboard.press('Escape');
    await expect.poll(() => dialog.count()).toBe(0);

    // My Clients of a staff account opens the same dialog.
    await page.getByTestId('tile-clients').click();
    await expect.poll(() => dialog.count()).toBe(1);
    await dialog.getByRole('button', { name: 'Close' }).click();

    const vastu = page.getByTestId('tile-vastu-projects');
    expect(await vastu.getAttribute('data-locked')).toBe('true');
    await vastu.click();
    const locked = page.locator('[data-toast-type="error"]', { hasText: 'This module (Vastu Zone) is locked for your staff account by the administrator.' });
    await expect.poll(() => locked.count()).toBe(1);
    expect(hash(page)).toBe('#/');

    await page.getByTestId('stat-referral').click();
    const copied = page.locator('[data-toast-type="success"]', { hasText: 'Referral link copied!' });
    await expect.poll(() => copied.count()).toBe(1);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://ombrelle-astro.app/register?ref=SUNITA42');
    expect(await sub(page, 'stat-referral')).toBe('✓ Link copied!');
    await page.close();
  });
});

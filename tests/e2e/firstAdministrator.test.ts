// A new office from an empty data folder: the first account to sign up administers it beside
// its own astrologer's work; the second does not, until the `admin` command names it.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runAdminCommand } from '../../src/server/accounts/adminCommand';
import { hashUrl, SETTLE, signInOnScreen, startApp, type TestApp } from './setup';

const hash = (page: Page) => page.evaluate(() => location.hash);
const toastTexts = (page: Page) => page.locator('[data-toast-type]').allTextContents();
const officeLink = (page: Page) => page.getByRole('navigation').getByRole('link', { name: 'Office administration' });

describe('the first administrator of a new office', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(() => app?.close());

  async function signUp(name: string, email: string, password: string): Promise<Page> {
    const page = await app.freshPage('/login');
    await page.getByRole('button', { name: 'Create an account' }).click();
    await page.getByLabel('Full name').fill(name);
    await page.getByLabel('Email address').fill(email);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByLabel('Confirm password').fill(password);
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect.poll(() => hash(page), SETTLE).toBe('#/');
    const dialog = page.getByRole('dialog', { name: 'Choose your role' });
    await dialog.waitFor(SETTLE);
    await page.getByRole('radio', { name: /^Astrologer/ }).click();
    await dialog.getByRole('button', { name: /^Continue/ }).click();
    await expect.poll(() => dialog.count(), SETTLE).toBe(0);
    return page;
  }

  const officeStatus = (page: Page) =>
    page.evaluate(async () => {
      const res = await fetch('/api/admin/dashboard-stats', { headers: { authorization: `Bearer ${localStorage.getItem('token')}` } });
      return res.status;
    });

  it('lets the first sign-up reach the office screen and keeps the second out until it is granted', { timeout: 120_000 }, async () => {
    expect(await app.service.db.selectFrom('users').select('id').execute()).toHaveLength(0);

    const founder = await signUp('Asha Founder', 'asha@new-office.test', 'tulsi garden 7');
    await expect.poll(() => toastTexts(founder), SETTLE).toContainEqual(expect.stringContaining('As the first account of this office you also administer it'));
    // The astrologer's own home stays: the register's figures, and the office beside them.
    await founder.getByTestId('stat-clients').waitFor(SETTLE);
    await founder.getByTestId('admin-welcome').waitFor(SETTLE);
    await app.screenshot('first-administrator-home', founder);
    await officeLink(founder).click();
    await founder.getByTestId('office-page').waitFor(SETTLE);
    expect(await officeStatus(founder)).toBe(200);
    await founder.goto(hashUrl(app.url, '/clients'));
    await expect.poll(() => hash(founder), SETTLE).toBe('#/clients');
    await founder.close();

    const second = await signUp('Ravi Second', 'ravi@new-office.test', 'neem shade 8');
    expect(await toastTexts(second)).not.toContainEqual(expect.stringContaining('administer'));
    await second.getByTestId('stat-clients').waitFor(SETTLE);
    expect(await second.getByTestId('admin-welcome').count()).toBe(0);
    expect(await officeLink(second).count()).toBe(0);
    await second.goto(hashUrl(app.url, '/admin/office'));
    await expect.poll(() => hash(second), SETTLE).toBe('#/');
    expect(await officeStatus(second)).toBe(403);

    expect((await runAdminCommand(app.service.db, ['grant', 'ravi@new-office.test'])).text).toBe('Ravi Second now administers the office.');
    await second.getByRole('banner').getByRole('button', { name: 'Logout' }).click();
    await expect.poll(() => hash(second), SETTLE).toBe('#/login');
    await signInOnScreen(second, 'ravi@new-office.test', 'neem shade 8');
    await officeLink(second).click();
    await second.getByTestId('office-page').waitFor(SETTLE);
    expect(await officeStatus(second)).toBe(200);
    await second.close();
  });
});

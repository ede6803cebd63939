// The astrologer switches a staff member's modules on the team page: the member's next sign-in
// finds the module locked, an address typed past the lock says so and goes home, and the
// service refuses the module's calls.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { emptyStorage, SETTLE, signInAs, signInOnScreen, startApp, type TestApp } from './setup';

const hash = (page: Page) => new URL(page.url()).hash;
const toastTexts = (page: Page) => page.locator('[data-toast-type]').allTextContents();

describe('a staff member’s modules', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(() => app?.close());

  it('switches a member’s notifications off, which its next sign-in finds locked and refused', { timeout: 120_000 }, async () => {
    const s = app.service;
    const owner = await s.makeUser({ role_id: 2, name: 'Office Owner' });
    const email = 'desk-modules@office.test';
    expect((await s.call('POST', '/api/staff', { as: owner, body: { name: 'Desk Modules', email, password: 'Reception#2026' } })).status).toBe(200);

    const page = await app.newPage('/login');
    await signInAs(page, owner, '/staff');
    const row = page.getByTestId('staff-row').filter({ hasText: 'Desk Modules' });
    await row.getByRole('button', { name: 'Modules Desk Modules' }).click();
    const dialog = page.getByRole('dialog', { name: 'Modules of Desk Modules' });
    // A receptionist's role reaches these modules; the kundli screens are not offered.
    const boxes = await dialog.getByRole('checkbox').evaluateAll((els) => els.map((e) => (e.parentElement?.textContent ?? '').trim()));
    expect(boxes).toEqual(['Main modules, switched on or off together', 'Vastu projects', 'Live seminars', 'Notifications']);
    await dialog.getByRole('checkbox', { name: 'Notifications' }).uncheck();
    await app.screenshot('staff-modules', page);
    await dialog.getByRole('button', { name: 'Save modules' }).click();
    await expect.poll(() => toastTexts(page), SETTLE).toContainEqual(expect.stringContaining('The modules of Desk Modules are saved'));
    await expect.poll(() => dialog.count()).toBe(0);

    await emptyStorage(page);
    await signInOnScreen(page, email, 'Reception#2026');
    await page.getByTestId('dashboard').waitFor(SETTLE);
    await expect.poll(() => page.getByTestId('tile-notifications').getAttribute('data-locked'), SETTLE).toBe('true');
    expect(await page.getByRole('navigation').getByRole('link', { name: 'Notifications' }).count()).toBe(0);

    // Typed past the lock: the screen says why and goes home; the service refuses the call too.
    await page.evaluate(() => {
      location.hash = '#/notifications';
    });
    await expect.poll(() => toastTexts(page), SETTLE).toContainEqual(expect.stringContaining('This module is switched off for your staff account by the office.'));
    await expect.poll(() => hash(page), SETTLE).toBe('#/');
    const status = await page.evaluate(async () => (await fetch('/api/notifications', { headers: { authorization: `Bearer ${localStorage.getItem('token')}` } })).status);
    expect(status).toBe(403);
    await page.close();
  });
});

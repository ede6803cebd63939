// A staff member whose Vastu module the office switched off, typing the studio's or the report's
// address: the module's refusal, as on the Vastu list, never the editing tools over a refused call.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE, hashUrl, signInAs, startApp, type TestApp } from './setup';

const REFUSAL = 'This module is switched off for your staff account by the office.';

describe('vastu screens of a staff member', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  async function staffMember(name: string, vastu: boolean) {
    const s = app.service;
    const staff = await s.makeUser({ role_id: 3, name });
    const db = s.db as any;
    await db.insertInto('employees').values({ user_id: staff.id, role_name: 'office staff', custom_permissions: JSON.stringify({ vastu_zone: { enabled: vastu } }) }).execute();
    await db.updateTable('users').set({ is_employee: 1 }).where('id', '=', staff.id).execute();
    return staff;
  }

  const hash = (page: Page) => new URL(page.url()).hash;
  const type = (page: Page, path: string) => page.goto(hashUrl(new URL(page.url()).origin, path));

  it.each(['/vastu-analysis/1', '/vastu-report/1'])('with Vastu off, typing %s gets the module refusal and the home screen', async (address) => {
    const staff = await staffMember(`Vastu Off ${address}`, false);
    const page = await app.freshPage('/login');
    await signInAs(page, staff, '/');
    // The dashboard has read the member's permissions once its Vastu tile shows them.
    await expect.poll(() => page.getByTestId('tile-vastu-projects').getAttribute('data-locked'), SETTLE).toBe('true');
    await type(page, address);
    await expect.poll(() => page.locator('[data-toast-type="error"]', { hasText: REFUSAL }).count(), SETTLE).toBe(1);
    expect(hash(page)).toBe('#/');
    expect(await page.getByTestId('vastu-studio').count()).toBe(0);
    await app.screenshot(`vastu-locked-${address.split('/')[1]}`, page);
    await page.close();
  });

  it('with Vastu on, the same address opens the studio', async () => {
    const staff = await staffMember('Vastu On', true);
    const page = await app.freshPage('/login');
    await signInAs(page, staff, '/');
    await expect.poll(() => page.getByTestId('tile-vastu-projects').getAttribute('data-locked'), SETTLE).not.toBe('true');
    await type(page, '/vastu-analysis/1');
    await page.getByTestId('vastu-studio').waitFor(SETTLE);
    expect(hash(page)).toBe('#/vastu-analysis/1');
    expect(await page.locator('[data-toast-type="error"]', { hasText: REFUSAL }).count()).toBe(0);
    await page.close();
  });
});

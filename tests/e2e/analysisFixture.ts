// A kundli made through the service and opened on the analysis screen by a fresh astrologer.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { TestUser } from '../../src/server/testing/index';
import { SETTLE, signInAs, type TestApp } from './setup';

export { SETTLE } from './setup';
export const widgetAt = (page: Page, slot: number) => page.locator(`[data-slot="${slot}"]`).first().getAttribute('data-widget');

export async function openNewKundli(
  app: TestApp,
  astrologerName: string,
  kundli: Record<string, unknown>,
): Promise<{ page: Page; astrologer: TestUser; id: number }> {
  const astrologer = await app.service.makeUser({ role_id: 2, name: astrologerName });
  const made = await app.service.call('POST', '/api/kundli', { as: astrologer, body: kundli });
  expect(made.status).toBe(200);
  const id = (made.body.data as { id: number }).id;
  const page = await app.freshPage('/login');
  await signInAs(page, astrologer, `/kundli/analysis/${id}?package=Vezi&page=Basic`);
  return { page, astrologer, id };
}

/** Right-click a slot and follow the context menu's path, the last entry chosen. */
export async function pickFromMenu(page: Page, slot: number, path: readonly string[]): Promise<void> {
  await page.locator(`[data-slot="${slot}"]`).click({ button: 'right', position: { x: 40, y: 40 } });
  let menu = page.getByRole('menu', { name: 'Widget categories' });
  for (const [i, name] of path.entries()) {
    const last = i === path.length - 1;
    // Labels such as "Rahu(Mean)" hold characters a pattern would read.
    const item = menu.getByRole('menuitem', last ? { name, exact: true } : { name: new RegExp(`^${name.replace(/[()/.*+?[\]\\^$|{}]/g, '\\$&')}`) }).first();
    if (last) await item.click();
    else {
      await item.hover();
      menu = page.getByRole('menu', { name }).last();
    }
  }
}

/** Empty a slot, then place a widget in it through the dashboard drawer's search. */
export async function placeThroughDrawer(page: Page, slot: number, label: string, id: string, { exact = true } = {}): Promise<void> {
  await page.locator(`[data-slot="${slot}"]`).getByRole('button', { name: 'Close chart' }).first().click();
  await expect.poll(() => widgetAt(page, slot), SETTLE).toBe(null);
  await page.locator(`[data-slot="${slot}"]`).click();
  const drawer = page.getByRole('dialog', { name: 'Dashboard Configuration' });
  await expect.poll(() => drawer.count(), SETTLE).toBe(1);
  await drawer.getByRole('searchbox').fill(label);
  await drawer.getByRole('checkbox', exact ? { name: label, exact: true } : { name: label }).first().click();
  await drawer.getByRole('button', { name: 'Apply Configuration' }).click();
  await expect.poll(() => drawer.count(), SETTLE).toBe(0);
  await expect.poll(() => widgetAt(page, slot), SETTLE).toBe(id);
}

/** Records, from now on, what the slot shows: a placeholder, an empty table, a table with rows. */
export async function watchSlot(page: Page, slot: number) {
  // A text script: the test build's helpers are not defined in the page.
  await page.evaluate(`(() => {
    const w = window;
    w.__seen = [];
    const note = () => {
      const el = document.querySelector('[data-slot="${slot}"]');
      if (!el) return;
      const status = el.querySelector('[role="status"]')?.textContent;
      const table = el.querySelector('table[data-report]');
      const rows = el.querySelectorAll('table[data-report] tbody tr').length;
      const state = status && status.startsWith('Calculating') ? 'placeholder' : table ? (rows > 0 ? 'rows' : 'empty') : '';
      if (state && w.__seen[w.__seen.length - 1] !== state) w.__seen.push(state);
    };
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
  })()`);
}
export const seenStates = (page: Page) => page.evaluate('window.__seen') as Promise<string[]>;

/** Right-click a slot and pick from the Panchang › Reports menu: an entry, or a submenu and its entry. */
export async function pickReport(page: Page, slot: number, path: readonly string[]) {
  // The Reports menu is long and does not scroll: a tall window shows all of it.
  await page.setViewportSize({ width: 1400, height: 1600 });
  await page.locator(`[data-slot="${slot}"]`).click({ button: 'right', position: { x: 40, y: 40 } });
  await page.getByRole('menu', { name: 'Widget categories' }).getByRole('menuitem', { name: /^Panchang/ }).hover();
  await page.getByRole('menu', { name: 'Panchang' }).first().getByRole('menuitem', { name: /^Reports/ }).hover();
  const reports = page.getByRole('menu', { name: 'Reports' });
  if (path.length === 1) {
    await reports.getByRole('menuitem', { name: path[0], exact: true }).click();
    return;
  }
  await reports.getByRole('menuitem', { name: new RegExp(`^${path[0].replace(/[()/]/g, '\\$&')}`) }).hover();
  await page.getByRole('menu', { name: path[0] }).last().getByRole('menuitem', { name: path[1], exact: true }).click();
}

// The analysis screen's pickers: a right-click on a slot opens the categorised menu, whose choice
// fills that slot; a click on an empty slot opens the dashboard drawer, whose pick is applied.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestUser } from '../../src/server/testing/index';
import { openNewKundli, SETTLE, widgetAt } from './analysisFixture';
import { signInAs, startApp, type TestApp } from './setup';

const slotsOnService = async (app: TestApp, user: TestUser) => {
  const r = await app.service.call('GET', '/api/custom-layout?package_name=Vezi&layout_name=Basic', { as: user });
  const cfg = (r.body as { data?: { charts_config?: string } | null }).data?.charts_config;
  return cfg ? (JSON.parse(cfg).slots as string[]) : null;
};

describe('analysis menus', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('adds a widget from a category of the context menu and places another through the drawer', async () => {
    const s = app.service;
    const { page, astrologer } = await openNewKundli(app, 'Kavita Rao', { client_name: 'Rohan Mehta', client_gender: 'male', client_dob: '1988-11-20', client_tob: '06:15:00', client_pob: 'Pune', client_latitude: 18.5204, client_longitude: 73.8567, client_timezone: '5.5' });
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');

    // Right-click slot 3, then Vezi › Dasha › Yogini.
    await page.locator('[data-slot="3"]').click({ button: 'right' });
    const menu = page.getByRole('menu', { name: 'Widget categories' });
    await menu.getByRole('menuitem', { name: /^Vezi/ }).hover();
    await page.getByRole('menu', { name: 'Vezi' }).getByRole('menuitem', { name: /^Dasha/ }).hover();
    await app.screenshot('analysis-context-menu', page);
    await page.getByRole('menu', { name: 'Dasha' }).getByRole('menuitem', { name: 'Yogini', exact: true }).click();
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('dasha_yogini');
    expect(await page.getByRole('menu', { name: 'Widget categories' }).count()).toBe(0);
    await expect.poll(async () => (await slotsOnService(app, astrologer))?.[3], SETTLE).toBe('dasha_yogini');

    // Empty slot 4 with its close button, click it, and place a widget through the drawer.
    await page.locator('[data-slot="4"]').getByRole('button', { name: 'Close chart' }).click();
    await expect.poll(() => widgetAt(page, 4), SETTLE).toBe(null);
    await page.locator('[data-slot="4"]').click();
    const drawer = page.getByRole('dialog', { name: 'Dashboard Configuration' });
    await expect.poll(() => drawer.count(), SETTLE).toBe(1);
    await drawer.getByRole('searchbox').fill('Ashtottari Dasha');
    await drawer.getByRole('checkbox', { name: 'Ashtottari Dasha' }).first().click();
    expect(await drawer.getByRole('checkbox', { name: 'Ashtottari Dasha' }).first().getAttribute('aria-checked')).toBe('true');
    await app.screenshot('analysis-drawer', page);
    await drawer.getByRole('button', { name: 'Apply Configuration' }).click();
    await expect.poll(() => drawer.count(), SETTLE).toBe(0);
    await expect.poll(() => widgetAt(page, 4), SETTLE).toBe('ashtottari_dasha');
    expect(await widgetAt(page, 3)).toBe('dasha_yogini');
    await expect.poll(async () => (await slotsOnService(app, astrologer))?.slice(3, 5), SETTLE).toEqual(['dasha_yogini', 'ashtottari_dasha']);
  });

  it('steps, jumps and resets the birth moment in the time adjuster', async () => {
    const s = app.service;
    const astrologer = await s.makeUser({ role_id: 2, name: 'Arun Iyer' });
    const made = await s.call('POST', '/api/kundli', {
      as: astrologer,
      body: { client_name: 'Lata Nair', client_gender: 'female', client_dob: '1992-02-14', client_tob: '06:15:00', client_pob: 'Kochi', client_latitude: 9.9312, client_longitude: 76.2673, client_timezone: '5.5' },
    });
    const id = (made.body.data as { id: number }).id;
    const page = await app.freshPage('/login');
    await signInAs(page, astrologer, `/kundli/analysis/${id}?package=Vezi&page=Basic`);
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');

    await page.getByRole('button', { name: 'Adjust time' }).click();
    const dialog = page.getByRole('dialog', { name: 'Adjust Birth Time' });
    const field = (name: string) => dialog.getByLabel(name, { exact: true }).inputValue();
    await expect.poll(() => field('Hr'), SETTLE).toBe('6');
    expect(await field('Min')).toBe('15');
    expect(await dialog.getByRole('button', { name: 'Reset' }).count()).toBe(0);

    await dialog.getByRole('button', { name: '+1 Hour' }).click();
    await expect.poll(() => field('Hr'), SETTLE).toBe('7');
    await dialog.getByRole('button', { name: 'Lagna ▶' }).click();
    await expect.poll(() => dialog.getByRole('button', { name: 'Lagna ▶' }).count(), SETTLE).toBe(1);
    await expect.poll(async () => `${await field('Hr')}:${await field('Min')}`, SETTLE).not.toBe('7:15');
    await app.screenshot('analysis-time-adjuster', page);

    await dialog.getByRole('button', { name: 'Reset' }).click();
    await expect.poll(async () => `${await field('Hr')}:${await field('Min')}:${await field('Sec')}`, SETTLE).toBe('6:15:0');
    await dialog.getByRole('button', { name: 'Close' }).click();
    expect(await dialog.count()).toBe(0);
  });

  it('switches a report slot to another entry of its family from its title', async () => {
    const { page } = await openNewKundli(app, 'Meera Joshi', { client_name: 'Anil Kapoor', client_gender: 'male', client_dob: '1979-03-02', client_tob: '14:40:00', client_pob: 'Jaipur', client_latitude: 26.9124, client_longitude: 75.7873, client_timezone: '5.5' });
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');

    // Panchang › Reports › Panchang › Table 1 puts a report slot there.
    await page.locator('[data-slot="3"]').click({ button: 'right', position: { x: 50, y: 50 } });
    await page.getByRole('menu', { name: 'Widget categories' }).getByRole('menuitem', { name: /^Panchang/ }).hover();
    await page.getByRole('menu', { name: 'Panchang' }).getByRole('menuitem', { name: /^Reports/ }).hover();
    await page.getByRole('menu', { name: 'Reports' }).getByRole('menuitem', { name: /^Panchang/ }).hover();
    await page.getByRole('menu', { name: 'Panchang' }).nth(1).getByRole('menuitem', { name: 'Table 1', exact: true }).click();
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('rep_pan_t1');

    // Its title opens the family list; a branch opens its side panel, visible beside the list.
    const title = page.locator('[data-slot="3"] button[aria-haspopup="listbox"]');
    await title.click();
    const list = page.getByRole('listbox');
    await list.getByText('Hora (D2)', { exact: true }).hover();
    const side = page.getByRole('group', { name: 'Hora (D2)' });
    const [listBox, sideBox] = [await list.boundingBox(), await side.boundingBox()];
    expect(sideBox!.x).toBeGreaterThanOrEqual(listBox!.x + listBox!.width - 1);
    await app.screenshot('analysis-switchable-list', page);
    await side.getByRole('option', { name: 'Hora', exact: true }).click();
    expect(await list.count()).toBe(0);
    await expect.poll(() => title.innerText(), SETTLE).toContain('Hora');
    // The body now draws the chosen chart; the slot keeps its own id.
    await expect.poll(() => page.locator('[data-slot="3"] svg').count(), SETTLE).toBeGreaterThan(0);
    expect(await widgetAt(page, 3)).toBe('rep_pan_t1');
  });

  it('offers the saved kundlis for matching when the Matching package finds no partner', async () => {
    const { page } = await openNewKundli(app, 'Sunita Rao', { client_name: 'Vikram Shah', client_gender: 'male', client_dob: '1985-07-09', client_tob: '09:05:00', client_pob: 'Surat', client_latitude: 21.1702, client_longitude: 72.8311, client_timezone: '5.5' });
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');
    await page.getByLabel('Package').selectOption('Matching');
    const dialog = page.getByRole('dialog', { name: 'Kundli Matching Setup' });
    await expect.poll(() => dialog.count(), SETTLE).toBe(1);
    const native = dialog.getByLabel('First Profile (Boy / Native)');
    const partner = dialog.getByLabel('Second Profile (Girl / Partner)');
    expect(await native.locator('option').allInnerTexts()).toEqual(['-- Select --', 'Vikram Shah (male) — 1985-07-09']);
    // The native is never offered as his own partner.
    expect(await partner.locator('option').allInnerTexts()).toEqual(['-- Select --']);
    await app.screenshot('analysis-matching-setup', page);

    // Without a partner the start of matching refuses, and the dialog stays.
    await dialog.getByRole('button', { name: 'Match Profiles' }).click();
    await expect.poll(() => page.getByText('Please select both Kundli profiles.').count(), SETTLE).toBeGreaterThan(0);
    expect(await dialog.count()).toBe(1);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    expect(await dialog.count()).toBe(0);
  });
});

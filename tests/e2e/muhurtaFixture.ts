// The muhurta browser tests start from one astrologer's couple, the groom's kundli open on the
// board with the full muhurta finder placed in slot 3.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openNewKundli, pickFromMenu, SETTLE, widgetAt } from './analysisFixture';
import type { TestUser } from '../../src/server/testing/index';
import { signInAs, type TestApp } from './setup';

export const GROOM = { client_name: 'arjun verma', client_gender: 'male', client_dob: '1994-06-21', client_tob: '07:15:00', client_pob: 'Jaipur', client_latitude: 26.9124, client_longitude: 75.7873, client_timezone: '5.5' };
export const BRIDE = { client_name: 'kavya rathore', client_gender: 'female', client_dob: '1996-11-03', client_tob: '16:40:00', client_pob: 'Udaipur', client_latitude: 24.5854, client_longitude: 73.7125, client_timezone: '5.5' };

export async function openFinderForCouple(app: TestApp, couple: { groom: Record<string, unknown>; bride: Record<string, unknown> } = { groom: GROOM, bride: BRIDE }): Promise<{ page: Page; astrologer: TestUser; finder: Locator }> {
  const astrologer = await app.service.makeUser({ role_id: 2, name: 'Meera Joshi' });
  const make = async (body: Record<string, unknown>) => {
    const made = await app.service.call('POST', '/api/kundli', { as: astrologer, body });
    expect(made.status).toBe(200);
    return (made.body.data as { id: number }).id;
  };
  const groomId = await make(couple.groom);
  await make(couple.bride);
  // The board's layout is kept in page storage; start from the package's own.
  const page = await app.freshPage('/login');
  await signInAs(page, astrologer, `/kundli/analysis/${groomId}?package=Vezi&page=Basic`);
  await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');
  await pickFromMenu(page, 3, ['Panchang', 'Muhurta', 'Muhurta-Full']);
  await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('muhurta_full');
  return { page, astrologer, finder: await openFinderWindow(page, 3) };
}

/** The board's language turned from its toolbar: the finder's window is closed meanwhile and opened again. */
export async function turnBoardLanguage(page: Page, language: 'English' | 'Hindi', slot = 3): Promise<Locator> {
  await page.keyboard.press('Escape');
  await page.getByRole('toolbar', { name: 'Analysis' }).getByLabel('Language', { exact: true }).selectOption(language);
  return openFinderWindow(page, slot);
}

/** The finder's cell holds a card; the whole form works in the window the card opens. */
export async function openFinderWindow(page: Page, slot: number): Promise<Locator> {
  await page.locator(`[data-slot="${slot}"]`).getByRole('button', { name: /^(Open the muhurta finder|मुहूर्त खोज खोलें)$/ }).click();
  const finder = page.getByRole('dialog', { name: /^(Muhurta Finder|मुहूर्त खोज)$/ });
  await finder.waitFor(SETTLE);
  return finder;
}

/** A new astrologer's one kundli open on the board, with the full muhurta finder placed in slot 3. */
export async function openFinderForKundli(app: TestApp, astrologerName: string, kundli: Record<string, unknown>): Promise<{ page: Page; finder: Locator }> {
  const { page } = await openNewKundli(app, astrologerName, kundli);
  await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');
  await pickFromMenu(page, 3, ['Panchang', 'Muhurta', 'Muhurta-Full']);
  await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('muhurta_full');
  return { page, finder: await openFinderWindow(page, 3) };
}

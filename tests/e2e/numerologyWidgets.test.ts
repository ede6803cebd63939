// The numerology widgets on the analysis screen: the radical summary, the name reading and the
// letter table from the context menu, in English and Hindi; the number details, the number dasha
// and the age timeline from the drawer; the Numerology package's default page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, pickFromMenu, placeThroughDrawer, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

describe('numerology widgets', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('reads the radical number, the name reading and the letter values of "User Name", born 1990-05-14', { timeout: 120_000 }, async () => {
    const { page, id } = await openNewKundli(app, 'Meera Joshi', {
      client_name: 'User Name', client_gender: 'male', client_dob: '1990-05-14', client_tob: '10:30:00', client_pob: 'Delhi',
      client_latitude: 28.6139, client_longitude: 77.209, client_timezone: '5.5',
    });
    await page.setViewportSize({ width: 1500, height: 1100 });
    await expect.poll(() => widgetAt(page, 3), SETTLE).not.toBe(null);

    await pickFromMenu(page, 3, ['Numerology', 'Radical No.']);
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('num_radical');
    const radical = page.locator('[data-slot="3"]').getByTestId('num-radical');
    const rowValue = async (label: string) => (await radical.locator('tr', { has: page.getByRole('rowheader', { name: label, exact: true }) }).locator('td').textContent())?.trim();
    await expect.poll(() => rowValue('Radical No.'), SETTLE).toBe('5');
    expect(await rowValue('Date of Birth')).toBe('14/05/1990');
    expect(await rowValue('Destiny No. (Bhagyank)')).toBe('2');
    expect(await rowValue('Naamank (Chaldean)')).toBe('4');
    expect(await rowValue('Naamank Lord')).toBe('Ura/Rah');
    expect(await rowValue('Friendly Nos.')).toBe('1, 6');

    await pickFromMenu(page, 4, ['Numerology', 'Predictions', 'Name']);
    await expect.poll(() => widgetAt(page, 4), SETTLE).toBe('num_pred_name');
    await expect
      .poll(() => page.locator('[data-slot="4"]').getByTestId('num-prediction').locator('p').first().textContent(), SETTLE)
      .toBe('Your name "User Name" carries a specific vibration that harmonizes with your destiny.');

    await pickFromMenu(page, 9, ['Panchang', 'Tables', 'Numerology', 'Alphabet No.']);
    await expect.poll(() => widgetAt(page, 9), SETTLE).toBe('tab_num_alp');
    const letters = page.locator('[data-slot="9"]').getByTestId('num-alphabet');
    expect(await letters.locator('ul').nth(2).locator('li').allTextContents()).toEqual(['Y 1', 'Z 7']);
    await app.screenshot('numerology-widgets', page);

    await page.getByRole('combobox', { name: 'Language' }).selectOption('Hindi');
    await expect.poll(() => radical.locator('th').first().textContent(), SETTLE).toBe('नाम');
    expect(await radical.locator('tr').nth(7).locator('td').textContent()).toBe('राहु');
    expect(await letters.locator('ul').first().locator('li').first().textContent()).toBe('A 1');

    // The package's default page names the older ids, which draw the summary, the Lo Shu grids and the name number.
    await page.goto(`${app.url}/#/kundli/analysis/${id}?package=Numerology&page=Standard`);
    await expect.poll(() => page.locator('#num_radical').count(), SETTLE).toBe(1);
    await expect.poll(() => page.locator('#num_lushu_grid').getByTestId('lushu-grid').count(), SETTLE).toBe(3);
    await expect.poll(() => page.locator('#num_naamank').getByTestId('num-naamank-sum').textContent(), SETTLE).toBe('6+3+5+2+ 5+1+4+5');
    await expect.poll(() => page.locator('#num_number_details').getByTestId('num-card').count(), SETTLE).toBe(18);
    await app.screenshot('numerology-package', page);
  });

  it('adds the number details, the number dasha and the timeline of a kundli born 15 May 1990', { timeout: 120_000 }, async () => {
    const { page } = await openNewKundli(app, 'Kiran Desai', {
      client_name: 'Abc Def', client_gender: 'female', client_dob: '1990-05-15', client_tob: '08:15:00', client_pob: 'Mumbai',
      client_latitude: 19.076, client_longitude: 72.8777, client_timezone: '5.5',
    });
    await page.setViewportSize({ width: 1500, height: 1100 });
    await expect.poll(() => widgetAt(page, 3), SETTLE).not.toBe(null);
    await placeThroughDrawer(page, 3, 'Number Details', 'num_number_details');
    await placeThroughDrawer(page, 4, 'Ank Dasa', 'num_ank_dasa');
    await placeThroughDrawer(page, 9, 'Timeline', 'num_timeline');

    const details = page.locator('#num_number_details');
    const phone = details.getByRole('region', { name: 'Phone No.' });
    expect(await phone.getByTestId('num-card-value').textContent()).toBe('Enter Below');
    await phone.getByPlaceholder('Enter Phone No.').fill('98-7654');
    await expect.poll(() => phone.getByTestId('num-card-value').textContent(), SETTLE).toBe('3');
    // Mulank 6 is Venus, to whom Jupiter (3) is neutral and Mercury (5, the Chaldean naamank of "Abc Def") a friend.
    expect(await phone.getByTestId('num-card-badge').textContent()).toBe('Balance but Improve');
    expect(await details.getByRole('region', { name: 'Mulank' }).getByTestId('num-card-value').textContent()).toBe('6');
    const namank = details.getByRole('region', { name: 'Namank (Chaldean)' });
    expect([await namank.getByTestId('num-card-value').textContent(), await namank.getByTestId('num-card-badge').textContent()]).toEqual(['5', 'Suitable']);

    const first = page.locator('#num_ank_dasa').getByTestId('num-period').first();
    expect(await first.textContent()).toContain('Venus (शुक्र) Dasa15/05/1990 → 15/05/1996');
    expect(await page.locator('#num_timeline').getByTestId('num-ages').locator('> div').count()).toBe(75);
    await app.screenshot('numerology-dashas', page);
  });
});

// The muhurta finder: placed from the workspace's context menu, fed the open kundli and a place
// from the place search, searched day by day; a cancelled search shows no result.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, SETTLE, widgetAt } from './analysisFixture';
import { openFinderForCouple, openFinderForKundli, openFinderWindow, turnBoardLanguage } from './muhurtaFixture';
import { startApp, type TestApp } from './setup';

describe('muhurta finder', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('searches a wedding minute by minute, shows the days, and shows nothing after a cancel', async () => {
    const { page } = await openNewKundli(app, 'Girish Pandey', {
      client_name: 'rahul sharma',
      client_gender: 'male',
      client_dob: '1995-04-12',
      client_tob: '10:30:00',
      client_pob: 'Lucknow',
      client_latitude: 26.8467,
      client_longitude: 80.9462,
      client_timezone: '5.5',
    });
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');
    await page.locator('[data-slot="3"]').click({ button: 'right', position: { x: 40, y: 40 } });
    await page.getByRole('menu', { name: 'Widget categories' }).getByRole('menuitem', { name: /^Panchang/ }).hover();
    await page.getByRole('menu', { name: 'Panchang' }).getByRole('menuitem', { name: /^Muhurta/ }).hover();
    await page.getByRole('menu', { name: 'Muhurta' }).getByRole('menuitem', { name: 'Muhurta-Full', exact: true }).click();
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('muhurta_full');
    const finder = await openFinderWindow(page, 3);

    // The open kundli as person 1.
    await finder.getByRole('button', { name: 'Saved kundli 1' }).click();
    await finder.getByRole('option', { name: /Rahul Sharma/ }).click();
    await expect.poll(() => finder.getByLabel('Name 1').inputValue(), SETTLE).toBe('Rahul Sharma');
    expect(await finder.getByLabel('Rule 1').inputValue()).toBe('1- Name & DOB');

    // A place through the service's search.
    await finder.getByLabel('Place').fill('Jaipur');
    await finder.getByRole('option', { name: /^Jaipur, Rajasthan/ }).click();
    expect(await finder.getByLabel('Place').inputValue()).toMatch(/^Jaipur, Rajasthan/);

    // The default two months: the progress sign, then the days.
    await finder.getByRole('button', { name: 'Search', exact: true }).click();
    await finder.getByRole('status').filter({ hasText: /^day \d+ of \d+/ }).first().waitFor(SETTLE);
    const busy = finder.getByRole('progressbar', { name: 'Finding muhurtas…' }).first();
    await busy.waitFor(SETTLE);
    expect(await busy.getByTestId('panel-spinner').evaluate((el) => el.getAnimations().some((a) => a.playState === 'running'))).toBe(true);
    await expect.poll(() => finder.getByTestId('muhurta-day').count(), { timeout: 60000 }).toBeGreaterThan(50);
    expect(await finder.getByTestId('time-row').count()).toBeGreaterThan(0);
    await app.screenshot('muhurta-finder-days', page);

    // A second search cancelled: a message and no result, not the first search's.
    await finder.getByRole('button', { name: 'Search', exact: true }).click();
    await finder.getByRole('button', { name: 'Cancel' }).click();
    await finder.getByRole('alert').filter({ hasText: 'Search cancelled.' }).waitFor(SETTLE);
    expect(await finder.getByTestId('muhurta-day').count()).toBe(0);
    expect(await finder.getByRole('button', { name: 'Cancel' }).count()).toBe(0);

    // A range that ends before it starts is refused at its field.
    await finder.getByLabel('To year', { exact: true }).fill('2020');
    await finder.getByRole('button', { name: 'Search', exact: true }).click();
    await finder.getByRole('alert').filter({ hasText: 'The end is before the start' }).waitFor(SETTLE);
  }, 120000);

  it('judges a two-person wedding day in the time and lagna tables, opens a score view, marks a ticked muhurta and reads in Hindi', async () => {
    const { page, finder } = await openFinderForCouple(app);

    await finder.getByRole('button', { name: 'Saved kundli 1' }).click();
    await finder.getByRole('option', { name: /Arjun Verma/ }).click();
    await finder.getByRole('button', { name: 'Saved kundli 2' }).click();
    await finder.getByRole('option', { name: /Kavya Rathore/ }).click();
    await expect.poll(() => finder.getByLabel('Name 2').inputValue(), SETTLE).toBe('Kavya Rathore');
    expect(await finder.getByLabel('Rule 2').inputValue()).toBe('2- Name & DOB');
    // The groom's kundli brought its place text; typing into it, the caret anywhere in the name,
    // searches afresh for the place typed.
    const place = finder.getByLabel('Place');
    expect(await place.inputValue()).not.toBe('');
    await place.click({ position: { x: 12, y: 6 } });
    await place.pressSequentially('Jaipur');
    expect(await place.inputValue()).toBe('Jaipur');
    await finder.getByRole('option', { name: /^Jaipur, Rajasthan/ }).click();
    // Spring 2026 between the kharmas and the adhik maas, where this couple has a few weddings.
    for (const [box, v] of [['From day', '01'], ['From month', '04'], ['From year', '2026'], ['To day', '31'], ['To month', '05'], ['To year', '2026']]) await finder.getByLabel(box, { exact: true }).fill(v);
    await finder.getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(() => finder.getByTestId('result-entry').count(), { timeout: 60000 }).toBeGreaterThan(0);
    expect(await finder.getByTestId('result-caption').textContent()).toMatch(/^All \(\d+\/\d+ days • \d+ muhurtas?\)$/);

    // Choose the day of the first listed muhurta: every slot reads as one block of rows.
    await finder.getByTestId('result-entry').first().getByRole('button').click();
    const timeTable = finder.getByRole('region', { name: 'Time table' });
    const lagnaTable = finder.getByRole('region', { name: 'Lagna table' });
    await expect.poll(() => timeTable.getByTestId('time-row').count(), SETTLE).toBeGreaterThan(0);
    const blocks = await timeTable.getByTestId('time-row').evaluateAll((rows) => rows.filter((r) => (r.children[0]?.textContent ?? '').trim() !== '').length);
    expect(blocks).toBe(await lagnaTable.getByTestId('lagna-row').count());
    const first = timeTable.getByTestId('time-row').first();
    expect(await first.locator('td').nth(0).textContent()).toMatch(/\d\d:\d\d/);
    expect(await first.locator('td').nth(2).textContent()).toMatch(/^[A-Z][a-z]+$/);
    expect(await first.getByTestId('status-cell').textContent()).toMatch(/Shubh|Ashubh|Sarvottam/);

    // A status click opens the score view with its breakdown.
    await first.getByTestId('status-cell').click();
    const score = finder.getByRole('dialog', { name: 'Score view' });
    await score.waitFor(SETTLE);
    expect(await score.textContent()).toContain('Marks & Score Breakdown');
    expect(await score.getByText('1. Panchang Marks:').count()).toBe(1);
    await app.screenshot('muhurta-finder-tables', page);

    // Ticking a listed muhurta marks its rows.
    await finder.getByTestId('result-entry').first().getByRole('checkbox').check();
    await expect.poll(() => timeTable.locator('[data-marked="true"]').count(), SETTLE).toBeGreaterThan(0);
    expect(await timeTable.getByText('Selected', { exact: true }).count()).toBeGreaterThan(0);

    // Hindi from the workspace's language field.
    await turnBoardLanguage(page, 'Hindi');
    const hiTable = finder.getByRole('region', { name: 'समय सारणी' });
    await hiTable.waitFor(SETTLE);
    expect(await hiTable.getByTestId('status-cell').first().textContent()).toMatch(/शुभ|अशुभ|सर्वोत्तम/);
    expect(await finder.getByRole('region', { name: 'लग्न सारणी' }).count()).toBe(1);
  }, 120000);

  it('shows the child\'s star, namaakshar, snan and naming days for a naming-ceremony search', async () => {
    const { page, finder } = await openFinderForKundli(app, 'Sunita Mehra', {
      client_name: 'baby sharma',
      client_gender: 'female',
      client_dob: '2026-11-20',
      client_tob: '06:40:00',
      client_pob: 'Jaipur',
      client_latitude: 26.9124,
      client_longitude: 75.7873,
      client_timezone: '5.5',
    });
    await finder.getByRole('combobox', { name: /^Event/ }).selectOption('namkaran');
    await finder.getByRole('button', { name: 'Saved kundli 1' }).click();
    await finder.getByRole('option', { name: /Baby Sharma/ }).click();
    expect(await finder.getByLabel('Gender').inputValue()).toBe('female');

    const parcha = finder.getByRole('region', { name: 'Naming parcha' });
    await parcha.waitFor(SETTLE);
    expect(await parcha.getByTestId('parcha-star').textContent()).toMatch(/^Nakshatra: [A-Z][A-Za-z. ]+ · pada [1-4]$/);
    expect(await parcha.getByTestId('parcha-akshar').textContent()).toMatch(/^Namaakshar: [A-Z][a-z]+$/);
    const days = parcha.getByTestId('parcha-day');
    expect(await days.count()).toBe(7);
    expect(await days.allInnerTexts()).toEqual([
      expect.stringMatching(/^Sootika snan 1/),
      expect.stringMatching(/^Sootika snan 2/),
      expect.stringMatching(/^Sootika snan 3/),
      expect.stringMatching(/^Naming \(11th day\)/),
      expect.stringMatching(/^Naming \(15th day\)/),
      expect.stringMatching(/^Naming \(21st day\)/),
      expect.stringMatching(/^Naming \(30th day\)/),
    ]);
    expect(await finder.getByTestId('person-profile').count()).toBe(1);

    await finder.getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(() => finder.getByTestId('muhurta-day').count(), { timeout: 60000 }).toBeGreaterThan(0);
    expect(await parcha.getByTestId('parcha-day').count()).toBe(7);
    await app.screenshot('muhurta-naming-parcha', page);
  }, 120000);
});


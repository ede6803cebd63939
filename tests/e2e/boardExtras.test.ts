// The rectification tool, the birth context form and notes, and the transit longitude explorer
// on the analysis screen: a shift of the birth time moves the workspace's charts, a field of a
// form an administrator stored and a typed note survive a reload, the tithi explorer turns to
// the dark half.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, pickFromMenu, placeThroughDrawer, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

describe('board extras', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('rectifies the birth time, keeps a form answer and a note over a reload, and explores the tithi', async () => {
    const admin = await app.service.makeUser({ role_id: 3, name: 'Office Admin' });
    const stored = await app.service.call('POST', '/api/dynamic-forms', {
      as: admin,
      body: { title: 'Family', fields: [{ name: 'gotra', label: 'Gotra', required: true }, { name: 'married', label: 'Married', type: 'checkbox' }] },
    });
    expect(stored.status).toBe(200);

    const { page } = await openNewKundli(app, 'Meera Joshi', {
      client_name: 'Ravi Sharma', client_gender: 'male', client_dob: '1988-08-20', client_tob: '10:30:00', client_pob: 'Jaipur',
      client_latitude: 26.9124, client_longitude: 75.7873, client_timezone: '5.5',
    });
    await page.setViewportSize({ width: 1500, height: 1100 });
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');
    const degrees = () => page.locator('[data-slot="3"] tbody').textContent();
    await expect.poll(degrees, SETTLE).toMatch(/\d/);
    const before = await degrees();

    // The rectification tool: +60 s moves the shown time, the grid and the workspace's chart.
    await placeThroughDrawer(page, 9, 'Rectification', 'rectification_tool');
    const tool = page.locator('[data-slot="9"]');
    await expect.poll(() => tool.getByTestId('rectification-time').textContent(), SETTLE).toBe('10:30:00');
    expect(await tool.locator('tr[data-center="true"] td').first().textContent()).toBe('10:30:00');
    expect(await tool.locator('tbody tr').count()).toBe(17);
    await tool.getByRole('button', { name: '+60s' }).click();
    await expect.poll(() => tool.getByTestId('rectification-time').textContent(), SETTLE).toBe('10:31:00');
    await expect.poll(() => tool.locator('tr[data-center="true"] td').first().textContent(), SETTLE).toBe('10:31:00');
    await expect.poll(degrees, SETTLE).not.toBe(before);

    // The birth context form stored by the administrator: fill, save.
    await placeThroughDrawer(page, 10, 'Birth Context', 'birth_context');
    const birth = page.locator('[data-slot="10"]');
    await birth.getByRole('button', { name: 'Edit' }).click();
    await birth.getByLabel('Gotra').fill('Kashyap');
    await birth.getByLabel('Married').check();
    await birth.getByRole('button', { name: 'Save details' }).click();
    await expect.poll(() => birth.getByTestId('answer_gotra').textContent(), SETTLE).toBe('Kashyap');

    // A note.
    await placeThroughDrawer(page, 4, 'Notes', 'notes_table');
    const notes = page.locator('[data-slot="4"]');
    await notes.getByPlaceholder('Type important astrological observations or life events here...').fill('Rahu in the 10th');
    await expect.poll(() => notes.getByText('16 characters').count(), SETTLE).toBe(1);

    await page.reload();
    await expect.poll(() => page.locator('[data-slot="10"]').getByTestId('answer_gotra').textContent(), SETTLE).toBe('Kashyap');
    expect(await page.locator('[data-slot="10"]').getByTestId('answer_married').textContent()).toBe('Yes');
    await expect.poll(() => page.locator('[data-slot="4"] textarea').inputValue(), SETTLE).toBe('Rahu in the 10th');

    // The tithi explorer: "Krishna" moves the value into the dark half.
    await pickFromMenu(page, 9, ['Panchang', 'Transit', 'Tithi']);
    await expect.poll(() => widgetAt(page, 9), SETTLE).toBe('pan_trans_tithi');
    const explorer = page.locator('[data-slot="9"]');
    await explorer.getByLabel('Paksha').selectOption('Krishna');
    await expect.poll(() => explorer.getByLabel('Paksha').inputValue(), SETTLE).toBe('Krishna');
    const value = Number(await explorer.getByTestId('transit-explorer').getAttribute('data-value'));
    expect(value).toBeGreaterThanOrEqual(180);
    const tithi = Number(await explorer.getByLabel('Tithi').inputValue());
    expect(value).toBeCloseTo(180 + (tithi - 1) * 12 + 6, 4);
  });
});

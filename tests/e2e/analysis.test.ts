// The analysis screen on the road of one request: a kundli made through the service opens by
// its analysis address with its tab and the grid of the package's default page; a widget
// moved to another slot and a split cell stay after a reload, and a layout saved under a name
// opens as a page of its own.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';


describe('kundli analysis screen', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('opens a saved kundli with its tab and frames, and keeps a rearranged widget across a reload', async () => {
    const s = app.service;
    const { page, astrologer } = await openNewKundli(app, 'Meera Joshi', { client_name: 'Asha Verma', client_gender: 'female', client_dob: '1990-05-01', client_tob: '10:30:00', client_pob: 'Jaipur', client_latitude: 26.9124, client_longitude: 75.7873, client_timezone: '5.5' });

    await expect.poll(() => page.getByRole('tab').first().textContent(), SETTLE).toContain('Asha Verma');
    // The Basic page of the birth-chart package: its Lagna chart stands in slot 0 inside a frame.
    await expect.poll(() => page.locator('#d1').count(), SETTLE).toBe(1);
    await expect.poll(() => page.locator('#avakhada').getByTestId('avakhada').count(), SETTLE).toBe(1);
    expect(await widgetAt(page, 2)).toBe('d9');
    expect(await page.locator('[data-slot="1"]').count()).toBe(0); // covered by the 2×2 Lagna cell

    // Slot 3 (planet degrees) onto slot 4 (dasha): the two exchange.
    await page.dragAndDrop('[data-slot="3"]', '[data-slot="4"]');
    await expect.poll(() => widgetAt(page, 4), SETTLE).toBe('planet_degrees_table');
    expect(await widgetAt(page, 3)).toBe('vimshottari_dasha');
    // The service holds the new arrangement too.
    await expect
      .poll(async () => {
        const r = await s.call('GET', '/api/custom-layout?package_name=Vezi&layout_name=Basic', { as: astrologer });
        const cfg = (r.body as { data?: { charts_config?: string } | null }).data?.charts_config;
        return cfg ? (JSON.parse(cfg).slots as string[]).slice(3, 5) : null;
      }, SETTLE)
      .toEqual(['vimshottari_dasha', 'planet_degrees_table']);

    // Slot 9 split by the line menu of its bottom edge: two sub-rows, and the service keeps the split.
    await page.locator('[data-slot="9"] [data-handle="bottom"]').click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Split: row below' }).click();
    await expect.poll(() => page.locator('[data-slot="9"]').count(), SETTLE).toBe(2);
    await expect
      .poll(async () => {
        const r = await s.call('GET', '/api/custom-layout?package_name=Vezi&layout_name=Basic', { as: astrologer });
        const cfg = (r.body as { data?: { charts_config?: string } | null }).data?.charts_config;
        return cfg ? JSON.parse(cfg).cellSplits : null;
      }, SETTLE)
      .toEqual({ 9: { rowCount: 2, rowPos: 'below', addPos: 'below' } });

    // The right edge of slot 2 dragged 60 px to the left: the cell narrows and its neighbour widens.
    const cell2 = page.locator('[data-slot="2"]');
    const before = (await cell2.boundingBox())!;
    const edge = (await page.locator('[data-slot="2"] [data-handle="right"]').boundingBox())!;
    // The band's outer half, past the cell's edge, is grabbed.
    const grab = { x: edge.x + edge.width - 2, y: edge.y + edge.height / 2 };
    await page.mouse.move(grab.x, grab.y);
    await page.mouse.down();
    await page.mouse.move(grab.x - 30, grab.y, { steps: 3 });
    await page.mouse.move(grab.x - 60, grab.y, { steps: 3 });
    await page.mouse.up();
    await expect.poll(async () => Math.round((await cell2.boundingBox())!.width), SETTLE).toBe(Math.round(before.width - 60));

    await page.reload();
    await expect.poll(() => page.locator('#d1').count(), SETTLE).toBe(1);
    await expect.poll(() => widgetAt(page, 4), SETTLE).toBe('planet_degrees_table');
    expect(await widgetAt(page, 3)).toBe('vimshottari_dasha');
    await expect.poll(async () => Math.round((await cell2.boundingBox())!.width), SETTLE).toBe(Math.round(before.width - 60));
    // The service's answer at the reload brings the split back, not an older copy without it.
    await expect.poll(() => page.locator('[data-slot="9"]').count(), SETTLE).toBe(2);
    await app.screenshot('analysis-basic', page);

    // The astro settings dialog: a changed ayanamsa is stored for every later chart.
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Astro Settings' });
    await dialog.waitFor();
    await dialog.getByRole('combobox', { name: 'Ayanamsa' }).selectOption('Raman');
    await dialog.getByRole('button', { name: /Apply & Save/ }).click();
    await expect.poll(() => dialog.count(), SETTLE).toBe(0);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('astro_print_settings') ?? '{}').ayanamsa);
    expect(stored).toBe('Raman');
    await expect.poll(() => page.locator('#d1').count(), SETTLE).toBe(1);

    // A named layout: saved from the toolbar, the page switches to it, and a reload opens it again.
    await page.getByRole('button', { name: 'Save layout as…' }).click();
    const named = page.getByRole('dialog', { name: 'Named layout' });
    await named.getByRole('textbox').fill('Evening');
    await named.getByRole('textbox').press('Enter');
    await expect.poll(() => page.getByText('Layout renamed to Evening').count(), SETTLE).toBe(1);
    const pageSelect = page.getByRole('combobox', { name: 'Page' });
    await expect.poll(() => pageSelect.inputValue(), SETTLE).toBe('Evening');
    await expect.poll(() => widgetAt(page, 4), SETTLE).toBe('planet_degrees_table');
    await page.reload();
    await expect.poll(() => pageSelect.inputValue(), SETTLE).toBe('Evening');
    await expect.poll(() => widgetAt(page, 4), SETTLE).toBe('planet_degrees_table');
    expect(await widgetAt(page, 3)).toBe('vimshottari_dasha');

    // The KP package opens on its default page with the seed picker on the toolbar.
    await page.getByRole('combobox', { name: 'Package' }).selectOption('KP System');
    await expect.poll(() => pageSelect.inputValue(), SETTLE).toBe('Basic-SeedNo.');
    const seed = page.getByRole('combobox', { name: 'KP Seed' });
    await seed.selectOption('7');
    await expect.poll(() => seed.inputValue(), SETTLE).toBe('7');
    expect(new URL(page.url().replace('#', '')).searchParams.get('package')).toBe('KP System');

    // The language switch: the toolbar speaks Hindi and the choice is stored for every screen.
    await page.getByRole('combobox', { name: 'Language' }).selectOption('Hindi');
    await expect.poll(() => page.getByText('पैकेज', { exact: true }).count(), SETTLE).toBe(1);
    expect(await page.evaluate(() => [localStorage.getItem('language_global'), localStorage.getItem('appLanguage')])).toEqual(['Hindi', 'hi']);
    await app.screenshot('analysis-kp-hindi', page);
  });
});

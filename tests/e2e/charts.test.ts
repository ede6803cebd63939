// The birth chart on the analysis screen: a saved kundli opens with its Lagna chart drawn, and
// the chart's own controls switch its style and its divisional chart.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compute } from '../../src/renderer/engine/compute';
import { calculateVargas } from '../../src/renderer/engine/vargas';
import { SETTLE, signInAs, startApp, type TestApp } from './setup';

// The same birth computed here: 06:15 IST in Pune.
const birth = compute(18.5204, 73.8567, new Date('1984-11-02T00:45:00Z'), true);

describe('chart widgets', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  const chart = (page: Page) => page.locator('#d1 svg[data-wid]');

  it('draws the birth chart and switches its style and divisional chart from the chart menu', async () => {
    const s = app.service;
    const astrologer = await s.makeUser({ role_id: 2, name: 'Ravi Shastri' });
    const made = await s.call('POST', '/api/kundli', {
      as: astrologer,
      body: { client_name: 'Kiran Rao', client_gender: 'male', client_dob: '1984-11-02', client_tob: '06:15:00', client_pob: 'Pune', client_latitude: 18.5204, client_longitude: 73.8567, client_timezone: '5.5' },
    });
    expect(made.status).toBe(200);
    const id = (made.body.data as { id: number }).id;
    const page = await app.newPage('/login');
    await page.setViewportSize({ width: 1400, height: 1000 });
    await signInAs(page, astrologer, `/kundli/analysis/${id}?package=Vezi&page=Basic`);

    // The Lagna chart: thirteen bodies, the ascendant in the first house of the diamond.
    await expect.poll(() => chart(page).count(), SETTLE).toBe(1);
    expect(await chart(page).getAttribute('data-chart-style')).toBe('north_indian');
    expect(await page.locator('#d1 tspan[data-label]').count()).toBe(13);
    expect(await page.locator('#d1 tspan[data-label="As"]').getAttribute('data-house')).toBe('1');
    expect(await chart(page).getAttribute('data-first-sign')).toBe(String(calculateVargas(birth.raw.grahas, 1)[8]));
    await app.screenshot('chart-north', page);

    for (const [style, grid] of [['south_indian', 'south'], ['east_indian', 'east'], ['oriya', 'east'], ['srilankan', 'east'], ['western', 'wheel']] as const) {
      await page.locator('#d1').getByRole('combobox', { name: 'Chart style' }).selectOption(style);
      await expect.poll(() => chart(page).getAttribute('data-chart-style'), SETTLE).toBe(style);
      expect(await page.locator(`#d1 [data-grid="${grid}"]`).count()).toBe(1);
      expect(await page.locator('#d1 tspan[data-label]').count()).toBe(13);
      // The east family marks the ascendant's sign "L" wherever its layout puts that sign.
      if (grid === 'east') expect(await page.locator(`#d1 g[data-sign="${calculateVargas(birth.raw.grahas, 1)[8]}"] [data-house-number]`).textContent()).toBe('L');
      await app.screenshot(`chart-${style}`, page);
    }

    // The chart menu opens from the title; the birth-chart package lists Navamsa among its charts.
    await page.locator('#d1').getByRole('button', { name: /lagna/i }).click();
    const menu = page.getByRole('menu', { name: 'Chart menu' });
    await expect.poll(() => menu.count(), SETTLE).toBe(1);
    await menu.getByRole('menuitem', { name: 'Navamsa', exact: true }).click();
    await expect.poll(() => menu.count(), SETTLE).toBe(0);
    await expect.poll(() => chart(page).getAttribute('data-wid'), SETTLE).toBe('d9');
    expect(await page.locator('#d1').getByRole('button', { name: /navamsa/i }).count()).toBe(1);
    expect(await page.locator('#d1 tspan[data-label]').count()).toBe(13);
    // The navamsa drawn has the navamsa ascendant and the navamsa signs.
    const d9 = calculateVargas(birth.raw.grahas, 9);
    expect(await chart(page).getAttribute('data-first-sign')).toBe(String(d9[8]));
    expect(await page.locator('#d1 tspan[data-label="Mo"]').getAttribute('data-sign')).toBe(String(d9[1]));
    await app.screenshot('chart-d9-wheel', page);

    // The same menu from the keyboard: Enter on the title opens it at its first chart, down to D10, Enter.
    await page.locator('#d1').getByRole('button', { name: /navamsa/i }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => menu.count(), SETTLE).toBe(1);
    const focusedId = () => page.evaluate(() => document.activeElement?.getAttribute('data-chart-id'));
    await expect.poll(focusedId, SETTLE).toBe('d1');
    for (let i = 0; i < 20 && (await focusedId()) !== 'd10'; i++) await page.keyboard.press('ArrowDown');
    expect(await focusedId()).toBe('d10');
    await page.keyboard.press('Enter');
    await expect.poll(() => chart(page).getAttribute('data-wid'), SETTLE).toBe('d10');
    expect(await menu.count()).toBe(0);
    expect(await chart(page).getAttribute('data-first-sign')).toBe(String(calculateVargas(birth.raw.grahas, 10)[8]));
    expect(await page.locator('#d1 tspan[data-label="Su"]').getAttribute('data-sign')).toBe(String(calculateVargas(birth.raw.grahas, 10)[0]));

    // In Hindi the bodies are drawn in Devanagari with the bundled font.
    await page.getByRole('combobox', { name: 'Language' }).selectOption('Hindi');
    // The label dictionary gives the bodies their Hindi codes, which the chart draws as they stand.
    await expect.poll(() => page.locator('#d1 tspan[data-label="चं"]').textContent(), SETTLE).toBe('चं');
    expect(await page.locator('#d1 tspan[data-label="Mo"]').count()).toBe(0);
    await app.screenshot('chart-hindi', page);
    // Requests cut short by navigation are no page errors.
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
  });
});

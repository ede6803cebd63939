// The dasha widget of the analysis screen: the running Vimshottari mahadasha marked NOW, one
// antardasha opened, then the settings dialog switches to Yogini and to Sthira, each showing
// the periods its own calculator gives for the chart.
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compute } from '../../src/renderer/engine/compute';
import type { DashaPeriod } from '../../src/renderer/engine/dashas';
import { computeDashaForSystem, type DashaChart } from '../../src/renderer/widgets/dashas/dashaConfig';
import { getAbbreviation } from '../../src/renderer/widgets/dashas/flatPeriods';
import { SETTLE, signInAs, startApp, type TestApp } from './setup';

const BIRTH = new Date('1990-05-01T05:00:00Z'); // 10:30 IST
const JAIPUR = { lat: 26.9124, lon: 75.7873 };

function runningCode(system: string): string {
  const chart = compute(JAIPUR.lat, JAIPUR.lon, BIRTH, true, '12h', BIRTH, false, 'Asia/Kolkata') as unknown as DashaChart;
  const list = computeDashaForSystem(chart, BIRTH, { system, base: 'Moon' });
  const now = Date.now();
  const p = list.find((x: DashaPeriod, i) => new Date(x.startDate).getTime() <= now && now < new Date(list[i + 1]?.startDate ?? x.endDate).getTime())!;
  return getAbbreviation(p.lord ?? p.label ?? '', 'English').toUpperCase();
}

const nowRowOf = (widget: Locator) => widget.locator('tr[data-now]');

describe('dasha widget', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows the running mahadasha, opens its antardashas and switches to Yogini and Sthira', async () => {
    const s = app.service;
    const astrologer = await s.makeUser({ role_id: 2, name: 'Kavita Rao' });
    const made = await s.call('POST', '/api/kundli', {
      as: astrologer,
      body: { client_name: 'Asha Verma', client_gender: 'female', client_dob: '1990-05-01', client_tob: '10:30:00', client_pob: 'Jaipur', client_latitude: JAIPUR.lat, client_longitude: JAIPUR.lon, client_timezone: '5.5' },
    });
    expect(made.status).toBe(200);
    const id = (made.body.data as { id: number }).id;

    const page = await app.freshPage('/login');
    await signInAs(page, astrologer, `/kundli/analysis/${id}?package=Vezi&page=Basic`);

    const widget = page.locator('#vimshottari_dasha');
    const list = widget.getByTestId('dasha-period-list');
    await expect.poll(() => list.count(), SETTLE).toBe(1);
    const md = runningCode('Vimshottari');
    await expect.poll(() => nowRowOf(list).textContent(), SETTLE).toContain('NOW');
    expect((await nowRowOf(list).textContent())!.startsWith(md)).toBe(true);
    expect(await list.locator('tbody tr').count()).toBe(9);

    // One level down: the running mahadasha's antardashas, each path starting with its code.
    await nowRowOf(list).click();
    await expect.poll(() => widget.getByTestId('dasha-list-title').textContent(), SETTLE).toContain('Antar dasha');
    const paths = await list.locator('tbody tr td:first-child').allTextContents();
    expect(paths.length).toBe(9);
    for (const p of paths) expect(p.startsWith(`${md}/`)).toBe(true);

    // The same from the keyboard: Backspace goes back to the mahadashas, Enter opens the running one again.
    await list.locator('tbody tr').first().focus();
    await page.keyboard.press('Backspace');
    await expect.poll(() => widget.getByTestId('dasha-list-title').textContent(), SETTLE).toContain('Maha dasha');
    await nowRowOf(list).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => widget.getByTestId('dasha-list-title').textContent(), SETTLE).toContain('Antar dasha');
    expect((await list.locator('tbody tr td:first-child').allTextContents()).every((p) => p.startsWith(`${md}/`))).toBe(true);

    // Yogini through the settings dialog under the title.
    await widget.getByRole('button', { name: /^Vimshottari/ }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('option', { name: 'Yogini' }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => dialog.count(), SETTLE).toBe(0);
    await expect.poll(() => widget.getByTestId('dasha-list-title').textContent(), SETTLE).toContain('Yogini');
    expect(await list.locator('tbody tr').count()).toBe(8);
    expect((await nowRowOf(list).textContent())!.startsWith(runningCode('Yogini'))).toBe(true);

    // Sthira: twelve sign periods of the chart's own Sthira dasha.
    await widget.getByRole('button', { name: /^Yogini/ }).click();
    await dialog.getByRole('option', { name: 'Sthira' }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => widget.getByTestId('dasha-list-title').textContent(), SETTLE).toContain('Sthira');
    const signs = await list.locator('tbody tr td:first-child').allTextContents();
    expect(signs.length).toBe(12);
    for (const p of signs) expect(p).toMatch(/^(AR|TA|GE|CA|LE|VI|LI|SC|SG|CP|AQ|PI)/);
    expect((await nowRowOf(list).textContent())!.startsWith(runningCode('Sthira'))).toBe(true);
    // The choice is the global one that other dasha pages follow.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('rashi_dasha_config_global') ?? '{}').system)).toBe('Sthira');
    await app.screenshot('dashas-sthira', page);
  });
});

// A new kundli as a new user meets it: the Basic page's planet table, the degree switch of the
// settings on the Lagna chart, the workspace following its address, and the annual chart of the
// running year rather than the birth chart.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compute } from '../../src/renderer/engine/compute';
import { annualChartOf, runningVarshaYear } from '../../src/renderer/kundli/annualChart';
import { openNewKundli, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

// The same birth computed here as the page computes it: 1 May 1984, 10:30 IST, Jaipur.
const BIRTH = new Date('1984-05-01T05:00:00Z');
const SETTINGS = { ayanamsa: 'Lahiri', rahu: 'Mean' };
const natal = compute(26.9124, 75.7873, BIRTH, true, '12h', BIRTH, false, 'Asia/Kolkata', null, SETTINGS);
type Row = { nameEn: string; rashiF: string; raw: number };
const rows = (natal as unknown as { planetRows: Row[] }).planetRows;
const lagna = rows.find((r) => r.nameEn === 'Ascendant' || r.nameEn === 'Lagna')!;
const moon = rows.find((r) => r.nameEn === 'Moon')!;
const signOf = (l: number) => Math.floor(l / 30);
// The degree table's nakshatra codes, Ashwini first.
const NAK_CODES = 'Ash Bha Kri Roh Mri Ard Pun Pus Asl Mag PPh UPh Has Chi Swa Vis Anu Jye Mul PAs UAs Shr Dha Sha PBh UBh Rev'.split(' ');

describe('the workspace of a new kundli', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  const goTo = (page: Page, id: number, pkg: string, pg: string) =>
    page.evaluate((hash) => {
      window.location.hash = hash;
    }, `#/kundli/analysis/${id}?package=${encodeURIComponent(pkg)}&page=${encodeURIComponent(pg)}`);

  it('shows the planets, puts degrees on the Lagna chart, follows the address and casts the running year', async () => {
    const { page, id, astrologer } = await openNewKundli(app, 'Meera Joshi', {
      client_name: 'Asha Verma', client_gender: 'female', client_dob: '1984-05-01', client_tob: '10:30:00', client_pob: 'Jaipur',
      client_latitude: 26.9124, client_longitude: 75.7873, client_timezone: '5.5',
    });
    // A second kundli, so that the Matching package finds its partner at once.
    await app.service.call('POST', '/api/kundli', { as: astrologer, body: { client_name: 'Ravi Kumar', client_gender: 'male', client_dob: '1982-02-11', client_tob: '06:00:00', client_pob: 'Delhi', client_latitude: 28.6, client_longitude: 77.2, client_timezone: '5.5' } });
    await page.setViewportSize({ width: 1500, height: 1000 });

    // The Basic page: the planet slot holds the degree table with the lagna degree and the Moon's nakshatra code.
    const table = page.locator('#planet_degrees_table [data-testid="planet-degrees"]');
    await expect.poll(() => table.count(), SETTLE).toBe(1);
    const rowOf = (code: string) => table.locator(`tbody tr[data-pl="${code}"]`);
    const [d, m, sec] = lagna.rashiF.trim().split(/\s+/).slice(-3).map((p) => p.replace(/\D/g, '').padStart(2, '0'));
    expect(await rowOf('As').textContent()).toContain(`${d}:${m}:${sec}`);
    expect(await rowOf('Mo').textContent()).toContain(NAK_CODES[Math.floor(moon.raw / (360 / 27))]);
    // Drawn square: the Lagna chart's drawing is as high as it is wide.
    const box = (await page.locator('#d1 svg[data-wid]').boundingBox())!;
    expect(Math.abs(box.width - box.height)).toBeLessThan(2);

    // The degree switch of the settings: off, the Lagna chart has no degrees; on, every body has one.
    const degrees = page.locator('#d1 [data-degree]');
    const setDegrees = async (value: 'True' | 'False') => {
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: 'Astro Settings' });
      await dialog.getByRole('combobox', { name: 'Lagna Chart with Degree' }).selectOption(value);
      await dialog.getByRole('button', { name: /Apply & Save/ }).click();
      await expect.poll(() => dialog.count(), SETTLE).toBe(0);
    };
    await setDegrees('False');
    await expect.poll(() => degrees.count(), SETTLE).toBe(0);
    await setDegrees('True');
    await expect.poll(() => degrees.count(), SETTLE).toBe(13);
    expect(await page.locator('#d1 [data-degree="As"]').textContent()).toMatch(/^\d{2}:\d{2}$/);

    // The Vargas page after Basic: every slot draws its own division, none keeps the chart of Basic's slot.
    await page.getByRole('combobox', { name: 'Page' }).selectOption('Vargas');
    await expect.poll(() => widgetAt(page, 14), SETTLE).toBe('d60');
    const drawn = () => page.locator('[data-slot] svg[data-wid]').evaluateAll((svgs) => svgs.map((s) => s.getAttribute('data-wid')));
    await expect.poll(drawn, SETTLE).toEqual(['d1', 'd2', 'd3', 'd4', 'd7', 'd9', 'd10', 'd12', 'd16', 'd20', 'd24', 'd27', 'd30', 'd40', 'd60']);

    // The address leads: Matching, then a KP Cusps address, each layout without a reload.
    await goTo(page, id, 'Matching', 'Matching Basic');
    await expect.poll(() => widgetAt(page, 0), SETTLE).toBe('d1_native');
    await expect.poll(() => page.locator('#d1_native svg[data-wid]').count(), SETTLE).toBe(1);
    await goTo(page, id, 'KP System', 'KP Cusps');
    await expect.poll(() => widgetAt(page, 0), SETTLE).toBe('house_cusps');
    expect(await page.getByRole('combobox', { name: 'Package' }).inputValue()).toBe('KP System');
    expect(await page.getByRole('combobox', { name: 'Page' }).inputValue()).toBe('KP Cusps');
    // On the board "house_cusps" is the bhava cusp table; every cusp chart keeps the ascendant in its first house.
    await expect.poll(() => page.locator('#house_cusps tbody tr').count(), SETTLE).toBe(12);
    await expect.poll(() => page.locator('#km_chart tspan[data-label="As"]').getAttribute('data-house'), SETTLE).toBe('1');
    // The Nadi cusp chart names no ascendant among its nine bodies: its first house holds the ascendant's sign.
    const ascSign = await page.locator('#km_chart tspan[data-label="As"]').getAttribute('data-sign');
    await expect.poll(() => page.locator('#nadi_cusp_chart g[data-house="1"]').first().getAttribute('data-sign'), SETTLE).toBe(ascSign);

    // The annual chart: the return of the running year, not the natal chart with the muntha on the ascendant.
    await goTo(page, id, 'Varshphal', 'VarshCharts');
    const varsh = page.locator('#varsh_chart');
    await expect.poll(() => varsh.locator('[data-varsh-year]').count(), SETTLE).toBe(1);
    const year = runningVarshaYear(natal as never, Date.now(), SETTINGS, 'Asia/Kolkata')!;
    expect(year).toBeGreaterThan(1984);
    expect(await varsh.locator('[data-varsh-year]').getAttribute('data-varsh-year')).toBe(String(year));
    const annual = annualChartOf(natal as never, year, SETTINGS, 'Asia/Kolkata')!;
    const signIn = (label: string) => varsh.locator(`tspan[data-label="${label}"]`).first().getAttribute('data-sign');
    expect(await varsh.locator('svg[data-wid]').getAttribute('data-first-sign')).toBe(String(signOf(annual.raw.grahas[8])));
    expect(await signIn('Mun')).toBe(String(annual.muntha.sign));
    expect(annual.muntha.sign).not.toBe(signOf(natal.raw.grahas[8]));
    const moved = [1, 4, 6].filter((slot) => signOf(annual.raw.grahas[slot]) !== signOf(natal.raw.grahas[slot]));
    expect(moved.length).toBeGreaterThan(0);
    for (const [label, slot] of [['Mo', 1], ['Ju', 4], ['Sa', 6], ['Pl', 12]] as const) {
      expect([label, await signIn(label)]).toEqual([label, String(signOf(annual.raw.grahas[slot]))]);
    }
    // A year back is another return.
    await varsh.getByRole('button', { name: 'Previous year' }).click();
    await expect.poll(() => varsh.locator('[data-varsh-year]').getAttribute('data-varsh-year'), SETTLE).toBe(String(year - 1));
    expect(await signIn('Mun')).toBe(String(annualChartOf(natal as never, year - 1, SETTINGS, 'Asia/Kolkata')!.muntha.sign));
    await app.screenshot('workspace-varshphal', page);
  });
});

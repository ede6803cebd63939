// The house strength graph, the auspiciousness matrix, the vimshopaka matrix and the gem table on
// the analysis screen, placed through the dashboard drawer and drawn from the chart record.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compute } from '../../src/renderer/engine/compute';
import { gemPowers } from '../../src/renderer/engine/gemPower';
import { vimshopakaRows } from '../../src/renderer/kundli/vimshopakaRows';
import { openNewKundli, placeThroughDrawer, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

// The same birth computed here: 06:15 IST in Pune.
const birth = compute(18.5204, 73.8567, new Date('1984-11-02T00:45:00Z'), true) as unknown as {
  shadbala: { abbr: string; ratio: number; percentage: number }[];
  bhavaBala: { house: number; total: number }[];
  vimsopaka: { vimsopakaBala: { planet: string; shad: number }[] };
};

const round2 = (v: number) => Math.round(v * 100) / 100;

describe('strength tables', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('places the bhava bala graph, the auspiciousness matrix, the vimshopaka matrix and the gem table, in English and Hindi', async () => {
    const { page } = await openNewKundli(app, 'Meera Joshi', {
      client_name: 'Arjun Desai', client_gender: 'male', client_dob: '1984-11-02', client_tob: '06:15:00', client_pob: 'Pune', client_latitude: 18.5204, client_longitude: 73.8567, client_timezone: '5.5',
    });
    await page.setViewportSize({ width: 1800, height: 1100 });
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');

    await placeThroughDrawer(page, 3, 'Bhavabala Graph', 'bhava_bala_graph');
    await placeThroughDrawer(page, 4, 'Auspiciousness Graph', 'auspiciousness_graph');
    await placeThroughDrawer(page, 8, 'Vimsopaka', 'vargavimshopaka');
    await placeThroughDrawer(page, 9, 'Gems', 'planet_gems');

    // The graph: one bar per house in house order, the totals under them.
    const graph = page.locator('#bhava_bala_graph');
    await expect.poll(() => graph.locator('[data-bar]').count(), SETTLE).toBe(12);
    const totals = await graph.locator('[data-label-house] > span:first-child').allTextContents();
    expect(totals).toEqual(birth.bhavaBala.map((r) => String(r.total)));
    expect(await graph.locator('[data-bar]').allTextContents()).toEqual(birth.bhavaBala.map((r) => `${Math.round((r.total / 12) * 100)}%`));

    // The matrix: shadbala percentages and the record's vimshopaka scores, no column left blank.
    const matrix = page.locator('#auspiciousness_graph');
    await expect.poll(() => matrix.locator('[data-planet]').count(), SETTLE).toBe(7);
    const percents = await matrix.locator('[data-col="shadbala"]').evaluateAll((cells) => cells.map((c) => Number(c.getAttribute('data-value'))));
    expect(percents).toEqual(birth.shadbala.map((r) => r.percentage || 100));
    const vims = await matrix.locator('[data-col="vimsopaka"]').evaluateAll((cells) => cells.map((c) => Number(c.getAttribute('data-value'))));
    expect(vims).toEqual(vimshopakaRows(birth).slice(0, 7).map((r) => r.score));
    expect(await matrix.locator('[data-empty]').count()).toBe(0);

    // The vimshopaka matrix: four schemes by nine grahas.
    const table = page.locator('#vargavimshopaka');
    await expect.poll(() => table.locator('[data-scheme]').count(), SETTLE).toBe(4);
    const shad = await table.locator('[data-scheme="Shadvarga"] td').allTextContents();
    expect(shad.map(Number)).toEqual(birth.vimsopaka.vimsopakaBala.slice(0, 9).map((r) => round2(r.shad)));

    // The gems: the chart's one gem power, each planet's shadbala against its required strength, a node's its sign lord's.
    const gems = page.locator('#planet_gems');
    await expect.poll(() => gems.locator('tr[data-row]').count(), SETTLE).toBe(9);
    const powers = await gems.locator('tr[data-row] td:nth-child(3)').allTextContents();
    expect(powers).toEqual(gemPowers(birth as never).map((p) => `${p}%`));
    await app.screenshot('strength-tables', page);

    // In Hindi the titles, the schemes and the gem names follow; the matrix stays English.
    await page.getByRole('combobox', { name: 'Language' }).selectOption('Hindi');
    // A slot this narrow shows the title's first word; the whole title stays on the element.
    await expect.poll(() => graph.locator('[title="भाव बल ग्राफ"]').count(), SETTLE).toBe(1);
    await expect.poll(() => table.locator('[data-scheme="Dashavarga"] th').textContent(), SETTLE).toBe('दशवर्ग');
    expect(await table.locator('thead th[data-planet]').first().textContent()).toBe('सूर्य');
    expect(await gems.locator('tr[data-row="Sun"] td').nth(1).textContent()).toBe('माणिक्य');
    expect(await gems.getByText('1 कैरेट ≈ 1.1 रत्ती', { exact: false }).count()).toBe(1);
    expect(await graph.getByText('12 (अत्यंत अच्छा)').count()).toBe(1);
    expect(await matrix.getByText('Multi-Metric Vitality Matrix').count()).toBe(1);
    await app.screenshot('strength-tables-hindi', page);
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
  });
});

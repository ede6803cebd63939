// The strength charts on the analysis screen: the sarva chancha chakra, the two shadbala bar
// charts and the samudaya graph placed through the dashboard drawer, drawn from the chart record.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compute } from '../../src/renderer/engine/compute';
import { openNewKundli, placeThroughDrawer, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

// The same birth computed here: 06:15 IST in Pune.
const birth = compute(18.5204, 73.8567, new Date('1984-11-02T00:45:00Z'), true) as unknown as {
  shadbala: { abbr: string; ratio: number; percentage: number }[];
  ashtakvarga: { sarvashtak: number[] };
  vargas: { d1: number[] };
};

describe('strength charts', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('places the chakra, the shadbala bars and the samudaya graph through the drawer, drawn from the chart record', async () => {
    const { page } = await openNewKundli(app, 'Ravi Shastri', {
      client_name: 'Kiran Rao', client_gender: 'male', client_dob: '1984-11-02', client_tob: '06:15:00', client_pob: 'Pune', client_latitude: 18.5204, client_longitude: 73.8567, client_timezone: '5.5',
    });
    await page.setViewportSize({ width: 1800, height: 1100 });
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');

    await placeThroughDrawer(page, 3, 'Sarva Chancha Chakra', 'sarva_chancha');
    await placeThroughDrawer(page, 4, 'Shadbala Strength', 'shadbala_strength');
    await placeThroughDrawer(page, 8, 'Shadbala Percentage', 'shadbala_percentage');
    await placeThroughDrawer(page, 9, 'Samudaya Graph', 'samudaya_graph');

    // The chakra: house 1 at the top holds the ascendant's sign and its total; all twelve totals match.
    const asc = birth.vargas.d1[8];
    const chakra = page.locator('#sarva_chancha svg');
    await expect.poll(() => chakra.getAttribute('data-asc'), SETTLE).toBe(String(asc));
    const totals = await page.locator('#sarva_chancha [data-sector] [data-total]').allTextContents();
    expect(totals).toEqual(Array.from({ length: 12 }, (_, k) => String(birth.ashtakvarga.sarvashtak[(asc + k) % 12])));
    expect(await page.locator('#sarva_chancha [data-dots] rect').count()).toBeGreaterThan(0);

    // The rupa-ratio bars carry each planet's ratio; the percentage bars its percentage.
    const strength = page.locator('#shadbala_strength');
    await expect.poll(() => strength.locator('[data-bar]').count(), SETTLE).toBe(7);
    const ratios = await strength.locator('[data-bar] > span:last-child').allTextContents();
    expect(ratios).toEqual(birth.shadbala.map((r) => r.ratio.toFixed(2)));
    expect(await strength.locator('[data-bar] > span:first-child').allTextContents()).toEqual(['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa']);
    expect(await strength.getByText('Shad Bala Strength').count()).toBe(1);
    // The tallest bar fills the plot when a ratio passes 1.5, else two thirds at ratio 1.0.
    const plot = (await strength.locator('[data-plot]').boundingBox())!;
    const line = (await strength.locator('[data-reference]').boundingBox())!;
    const top = Math.max(1.5, ...birth.shadbala.map((r) => r.ratio));
    expect((plot.y + plot.height - line.y) / plot.height).toBeCloseTo(1 / top, 1);

    const percent = page.locator('#shadbala_percentage');
    expect(await percent.locator('[data-bar]').evaluateAll((bars) => bars.map((b) => b.getAttribute('aria-label')))).toEqual(birth.shadbala.map((r) => `${r.abbr} ${r.percentage}%`));
    await percent.locator('[data-bar]').first().hover();
    await expect.poll(() => percent.locator('[data-tag]').textContent(), SETTLE).toBe(`${birth.shadbala[0].percentage}%`);

    // The graph: the twelve houses from the ascendant with the record's collective scores.
    const graph = page.locator('#samudaya_graph');
    await expect.poll(() => graph.locator('[data-mode]').getAttribute('data-mode'), SETTLE).toBe('samudaya');
    const scores = await graph.locator('[data-house]').evaluateAll((cols) => cols.map((c) => Number(c.getAttribute('data-score'))));
    expect(scores).toEqual(Array.from({ length: 12 }, (_, i) => birth.ashtakvarga.sarvashtak[(asc + i) % 12]));
    await app.screenshot('strength-charts', page);

    // In Hindi the shadbala labels and the widget titles follow.
    await page.getByRole('combobox', { name: 'Language' }).selectOption('Hindi');
    await expect.poll(() => strength.getByText('षड्बल शक्ति').count(), SETTLE).toBeGreaterThan(0);
    expect(await strength.getByText('रूप अनुपात दृश्य').count()).toBe(1);
    expect(await strength.locator('[data-bar] > span:first-child').allTextContents()).toEqual(['सू', 'चं', 'मं', 'बु', 'गु', 'शु', 'श']);
    // The chakra names the signs and the kakshya lords in Hindi.
    await expect.poll(() => chakra.locator('[data-sector="1"] [data-sign-name]').textContent(), SETTLE).toMatch(/^[\u0900-\u097F]+$/);
    expect(await chakra.locator('[data-kakshyas] text').first().textContent()).toBe('श');
    // The graph names its signs in Devanagari (short forms in a slot this narrow).
    expect(await graph.locator('[data-label-house="1"] span:last-child').textContent()).toMatch(/^[\u0900-\u097F]+$/);
    await app.screenshot('strength-charts-hindi', page);
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
  });
});

// Labels laid out by their measured widths hold with a wide face: the page's bundled faces are
// served widened by half as much again, and the machine's fonts are that wide face alone (whatever
// fonts this machine really has), so a label drawn in either comes out wide. The South Indian
// chart's crowded signs, in English and in Hindi, and the sarvatobhadra chakra's crowded
// nakshatras keep every label inside its box, clear of the next line, none cut short.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sbcCutSlots, sbcSlotCodes, southLabelFaults } from '../support/chartLabels';
import { serveWideFaces, wideMachineFonts } from '../support/wideFaces';
import { openNewKundli, SETTLE } from './analysisFixture';
import { DESIGNER_PAGES, goToHash, REPORT_KUNDLI } from './reportRouteFixture';
import { SCREENSHOTS, startApp, type TestApp } from './setup';

const CROWDED = {
  client_name: 'Crowded Sign', client_gender: 'male', client_dob: '1962-02-04', client_tob: '12:00:00', client_pob: 'Delhi',
  client_latitude: 28.6, client_longitude: 77.2, client_timezone: '5.5',
};

/** How wide a bold capital M draws in the page's Latin face and in the machine's sans-serif, in ems: about 0.9 as bundled. */
const widthsOfM = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.load("900 100px 'Noto Sans'", 'M');
    const ctx = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    return ["900 100px 'Noto Sans'", 'bold 100px sans-serif', 'bold 100px Arial'].map((font) => {
      ctx.font = font;
      return ctx.measureText('MMMM').width / 400;
    });
  });

describe('labels with a wide face', () => {
  let app: TestApp;
  let served: () => number;
  let fonts: string;
  beforeAll(async () => {
    fonts = await mkdtemp(join(tmpdir(), 'wide-fonts-'));
    app = await startApp({ path: '/login', browserEnv: wideMachineFonts(fonts, 1.5) });
    served = await serveWideFaces(app.context, 1.5);
  });
  afterAll(async () => {
    await app?.close();
    if (fonts) await rm(fonts, { recursive: true, force: true });
  });

  it('a South Indian chart in a large cell keeps every label in its sign box, lines apart, in English and Hindi', async () => {
    const { page } = await openNewKundli(app, 'Wide Astrologer', CROWDED);
    await page.setViewportSize({ width: 1500, height: 1000 });
    for (const width of await widthsOfM(page)) expect(width).toBeGreaterThan(1.2);
    const chart = page.locator('#d1 svg[data-wid]');
    await expect.poll(() => chart.count(), SETTLE).toBe(1);
    await page.locator('#d1').getByRole('combobox', { name: 'Chart style' }).selectOption('south_indian');
    await expect.poll(() => chart.getAttribute('data-chart-style'), SETTLE).toBe('south_indian');
    for (const language of ['English', 'Hindi']) {
      await page.getByRole('combobox', { name: /^(Language|भाषा)$/ }).selectOption(language);
      await expect.poll(() => chart.locator('tspan[data-label]').first().textContent(), SETTLE).toMatch(language === 'Hindi' ? /[\u0900-\u097F]/ : /^[A-Z]/);
      const faults = await southLabelFaults(chart);
      expect(faults.crowded).toBeGreaterThan(0);
      expect(faults.bad, language).toEqual([]);
      await app.screenshot(`wide-face-south-indian-${language.toLowerCase()}`, page);
    }
    expect(served()).toBeGreaterThan(0);
    await page.close();
  });

  it('the sarvatobhadra chakra keeps every body beside its crowded nakshatra, none cut short', async () => {
    // 5 February 1962, the eight-body conjunction in Capricorn: four in Dhanishtha, two in Shravana.
    const { page, astrologer } = await openNewKundli(app, 'Wide Report Astrologer', REPORT_KUNDLI);
    const made = await app.service.call('POST', '/api/kundli', { as: astrologer, body: { ...REPORT_KUNDLI, client_name: 'Capricorn Cluster', client_dob: '1962-02-05', client_tob: '05:30:00' } });
    expect(made.status).toBe(200);
    const saved = await app.service.call('POST', '/api/model-config', { as: astrologer, body: { packageId: 'Vezi', modelId: 'Patrika', selectedPages: ['SarvatobhadraChakra'] } });
    expect(saved.status).toBe(200);
    await goToHash(page, `#/kundli/pdf-export/${(made.body.data as { id: number }).id}?package=Vezi&page=Patrika`);
    const sbc = page.locator(`${DESIGNER_PAGES} [data-report-page="SarvatoBhadraChakraReport"]`).first();
    await expect.poll(() => sbc.locator('[data-name-line]').innerText(), SETTLE).toBe('Capricorn Cluster');
    expect(await sbcSlotCodes(sbc, 'left', 7)).toEqual(['Me', 'Ju', 'Ve', 'Ke']);
    expect(await sbcSlotCodes(sbc, 'bottom', 1)).toEqual(['Su', 'Mo']);
    expect(await sbcCutSlots(sbc)).toEqual([]);
    await sbc.screenshot({ path: `${SCREENSHOTS}/wide-face-sarvatobhadra.png` });
    await page.close();
  });
});

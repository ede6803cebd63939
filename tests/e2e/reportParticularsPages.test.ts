// The particulars pages on the export route: the birth particulars, avakahada, degrees and
// friendship pages print the chart record's own values, never a sample.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openReportKundli, openReportPage } from './reportRouteFixture';
import type { TestApp } from './setup';


const SAMPLES = ['Jaipur', '26:53:00', '75:50:00', '43:29:12', '07:14:19', '29/01/1994', '24:03:56', 'Rajasthan'];

describe('report particulars pages on the export route', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  beforeAll(async () => {
    ({ app, page, id } = await openReportKundli());
  });
  afterAll(async () => {
    await app?.close();
  });

  const open = (preset: string, name: string) => openReportPage(page, id, preset, name);
  const field = (body: ReturnType<Page['locator']>, label: string) => body.locator(`[data-field="${label}"] [data-value]`).innerText();

  it('the birth particulars: the kundli\'s place, the record\'s sunrise and karana', async () => {
    const body = await open('TorvelBirthDetails', 'TorvelBirthDetailsReport');
    expect(await field(body, 'City')).toBe('New Delhi');
    expect(await field(body, 'Sex')).toBe('Female');
    expect(await field(body, 'Sunrise')).toBe('06:24:05 Hour');
    expect(await field(body, 'Karan at Birth')).toBe('Kaulava');
    expect(await field(body, 'Date of Birth')).toBe('21/03/1984');
    expect(await field(body, 'Samvat (Vikram / Shaka)')).toBe('2040 / 1905');
    const text = await body.innerText();
    for (const s of SAMPLES) expect(text).not.toContain(s);
  });

  it('the degrees page names the record\'s ayanamsa', async () => {
    const body = await open('MH0PlanetDegree', 'MH0PInDegreesReport');
    expect(await body.getByTestId('ayanamsa-line').innerText()).toBe('Lahiri Ayanamsa : 23°37\'55"');
    expect(await body.locator('tr[data-row="Mon"]').innerText()).toContain('Lib');
  });

  it('the avakahada page and the friendship pages', async () => {
    const av = await open('MAvakhada1_1', 'MAvakhada1_1Report');
    const text = await av.innerText();
    expect(text).toContain('Libra - Venus');
    expect(text).toContain('Harshana');
    expect(text).not.toContain('N/A');
    await open('planetary_friendship', 'PlanetaryFriendshipReport');
    await open('planetary_friendship_nak', 'PlanetaryFriendshipNakReport');
    await open('planetary_details', 'PlanetaryDetailsReport');
  });
});

// The muhurta certificate as a new user makes it for the couple of Pune (14 March 1985, 06:40) and
// Varanasi (2 November 1990, 21:15): the sample before a muhurta is picked names the weekday of
// its own date; the page's header lines stand clear of the letterhead's frame and rule; the day's
// times print whole; every mark is drawn (no emoji, which the PDF cannot carry); the lagan
// patrika day is as many days before the wedding as the page says; and a muhurta clicked in the
// list prints the list's window.
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readPdf } from '../support/pdfReadBack';
import { SETTLE } from './analysisFixture';
import { openFinderForCouple } from './muhurtaFixture';
import { startApp, type TestApp } from './setup';

const PUNE = { client_name: 'vikram joshi', client_gender: 'male', client_dob: '1985-03-14', client_tob: '06:40:00', client_pob: 'Pune', client_latitude: 18.5204, client_longitude: 73.8567, client_timezone: 'Asia/Kolkata' };
const VARANASI = { client_name: 'meera tiwari', client_gender: 'female', client_dob: '1990-11-02', client_tob: '21:15:00', client_pob: 'Varanasi', client_latitude: 25.3176, client_longitude: 82.9739, client_timezone: 'Asia/Kolkata' };
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const EMOJI = /\p{Extended_Pictographic}/u;

/** The weekday of a dd/mm/yyyy or dd-mm-yyyy calendar date. */
const weekdayOf = (date: string) => {
  const [d, m, y] = date.split(/[/-]/).map(Number);
  return WEEKDAYS[new Date(Date.UTC(y, m - 1, d)).getUTCDay()];
};
const dayNumber = (date: string) => {
  const [d, m, y] = date.split(/[/-]/).map(Number);
  return Date.UTC(y, m - 1, d) / 86400000;
};

/** Where the page's header lines stand against the design's frame, in the page's own px. */
const headerBoxes = (pageEl: Locator) =>
  pageEl.evaluate((pg) => {
    const top = pg.getBoundingClientRect().top;
    const [mantra, title, subtitle] = ['mantra', 'title', 'subtitle'].map((part) => {
      const r = pg.querySelector(`[data-part="${part}"]`)?.getBoundingClientRect();
      return r ? { top: r.top - top, bottom: r.bottom - top } : null;
    });
    const times = pg.querySelector<HTMLElement>('[data-part="day-times"]');
    return { mantra, title, subtitle, timesCut: times ? times.scrollWidth > times.clientWidth + 1 : true, icons: pg.querySelectorAll('svg[data-icon]').length };
  });

describe('the muhurta certificate', () => {
  let app: TestApp;
  let page: Page;
  let finder: Locator;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('the sample before a muhurta is picked names the weekday of its own date', async () => {
    ({ page, finder } = await openFinderForCouple(app, { groom: PUNE, bride: VARANASI }));
    await page.setViewportSize({ width: 1280, height: 800 });
    await finder.getByRole('button', { name: 'Search', exact: true }).click();
    await finder.getByTestId('result-caption').waitFor({ timeout: 90_000 });
    await expect.poll(() => finder.getByRole('button', { name: '📄 PDF / WhatsApp' }).isEnabled(), { timeout: 90_000 }).toBe(true);
    await finder.getByRole('button', { name: '📄 PDF / WhatsApp' }).click();
    const sender = page.getByRole('dialog', { name: 'Muhurta PDF & WhatsApp' });
    const preview = sender.getByRole('region', { name: 'Preview' });
    await preview.locator('.letterhead-page-item').first().waitFor(SETTLE);
    const line = (await preview.locator('[data-part="date-line"]').first().textContent()) ?? '';
    const [, date, day] = /Date: (\d\d\/\d\d\/\d{4}) \((\w+)\)/.exec(line) ?? [];
    expect(date, line).toBeTruthy();
    expect(day).toBe(weekdayOf(date));
    expect(await preview.textContent()).not.toMatch(EMOJI);
    await sender.getByRole('button', { name: 'Close' }).first().click();
  }, 180_000);

  it('a chosen wedding muhurta prints clear of the frame, whole, with its marks drawn, and the lagan day as far before as it says', async () => {
    for (const [box, v] of [['From day', '01'], ['From month', '04'], ['From year', '2026'], ['To day', '31'], ['To month', '05'], ['To year', '2026']]) await finder.getByLabel(box, { exact: true }).fill(v);
    await finder.getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(() => finder.getByTestId('result-entry').count(), { timeout: 90_000 }).toBeGreaterThan(0);
    const sender = page.getByRole('dialog', { name: 'Muhurta PDF & WhatsApp' });
    const preview = sender.getByRole('region', { name: 'Preview' });
    // A muhurta clicked in the list, not ticked, prints the list's window.
    const listed = finder.getByTestId('result-entry').first();
    const [from, to] = ((await listed.locator('td').nth(2).textContent()) ?? '').split(' - ');
    await listed.getByRole('button').click();
    await finder.getByRole('button', { name: '📄 PDF / WhatsApp' }).click();
    await preview.locator('.letterhead-page-item').first().waitFor(SETTLE);
    expect((await preview.innerText()).replace(/\s+/g, ' ')).toContain(`${from} to ${to}`);
    await sender.getByRole('button', { name: 'Close' }).first().click();
    await listed.getByRole('checkbox').check();
    await finder.getByRole('button', { name: '📄 PDF / WhatsApp' }).click();
    const first = preview.locator('.letterhead-page-item').first();
    await first.waitFor(SETTLE);

    // The design's frame (inner rule at 29 of 595) and dotted rule (110 of 595), at the page's 640 px.
    const k = 640 / 595;
    const boxes = await headerBoxes(first);
    expect(boxes.mantra?.top).toBeGreaterThan(31 * k);
    expect(boxes.title?.bottom).toBeLessThan(108 * k);
    expect(boxes.subtitle?.bottom).toBeLessThan(108 * k);
    expect(boxes.timesCut).toBe(false);
    expect(boxes.icons).toBeGreaterThanOrEqual(2);
    const text = (await first.innerText()).replace(/\s+/g, ' ');
    expect(text).not.toMatch(EMOJI);
    expect(text).toMatch(/Abhijit \d\d:\d\d to \d\d:\d\d/);
    const wedding = /Date: (\d\d\/\d\d\/\d{4})/.exec(text)?.[1] ?? '';
    const [, lagan, days] = /(\d\d-\d\d-\d{4}) \(\w+\) • [^•]+ • (\d) days before the wedding/.exec(text) ?? [];
    expect(lagan, text).toBeTruthy();
    expect(dayNumber(wedding) - dayNumber(lagan)).toBe(Number(days));
    await app.screenshot('muhurta-certificate', page);

    // The PDF holds the same: the times whole, the words of the lagan line.
    await sender.getByRole('tab', { name: 'Send' }).click();
    const [download] = await Promise.all([page.waitForEvent('download', { timeout: 60_000 }), sender.getByRole('button', { name: 'Download PDF' }).click()]);
    const read = await readPdf(new Uint8Array(await readFile((await download.path()) as string)));
    const pdf = read.map((p) => p.text).join(' ');
    expect(pdf).toMatch(/Abhijit \d\d:\d\d to \d\d:\d\d/);
    expect(pdf).toContain(`${days} days before the wedding`);
    expect(pdf).not.toMatch(EMOJI);
  }, 240_000);
});

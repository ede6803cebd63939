// The Vantelo Calendar in the browser: the dashboard tile, month steps, a searched place, the
// astrologer's branding kept per user over a reload, and the month's print turned into a PDF.
import { readFile } from 'node:fs/promises';
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { zoneParts } from '../../src/renderer/engine/timezones';
import { readPdf } from '../support/pdfReadBack';
import { SETTLE, signInAs, startApp, type TestApp } from './setup';

const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

const preview = async (page: Page): Promise<Frame> => {
  const handle = await page.locator('iframe[title="Calendar preview"]').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('no preview frame');
  return frame;
};

describe('Vantelo Calendar', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('steps a month, takes a searched place, keeps the branding per user and saves the month as a two-page A4 PDF', async () => {
    const astrologer = await app.service.makeUser({ role_id: 2, name: 'Meera Joshi' });
    const page = await app.freshPage('/login');
    await signInAs(page, astrologer, '/');
    await page.getByTestId('tile-calendar').click();
    await expect.poll(() => new URL(page.url()).hash).toBe('#/calendar');

    // The calendar opens on today's month at its first place, in India: the computer's month differs for hours at a month's end.
    const today = zoneParts(Date.now(), 'Asia/Kolkata');
    const next = new Date(Date.UTC(today.year, today.month, 1));
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect.poll(() => page.getByRole('combobox', { name: 'Month' }).inputValue()).toBe(String(next.getUTCMonth() + 1));
    await expect.poll(async () => (await (await preview(page)).locator('.month-pill').textContent()) ?? '', SETTLE).toContain(`${next.getUTCFullYear()} (${MONTHS[next.getUTCMonth()]})`);

    await page.getByRole('searchbox', { name: 'Search a place' }).fill('Varanasi');
    await page.getByRole('button', { name: /^Varanasi, Uttar Pradesh, India/ }).click();
    await expect.poll(() => page.getByText(/^Varanasi, Uttar Pradesh, India ·/).count()).toBe(1);
    // The account's name fills the branding until the astrologer sets their own.
    await expect.poll(async () => (await preview(page)).locator('.astro-name').textContent(), SETTLE).toBe('Meera Joshi');

    // Branding with a photo, saved, kept over a reload.
    await page.getByRole('button', { name: 'Branding' }).click();
    const editor = page.getByRole('dialog', { name: 'Calendar branding' });
    await editor.getByLabel('Astrologer name').fill('Pt. Ramesh Sharma');
    await editor.getByLabel('Phone').fill('98290 11111');
    await editor.getByLabel('Astrologer photo').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
    await expect.poll(() => editor.getByRole('img', { name: 'Astrologer photo' }).count()).toBe(1);
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => editor.count()).toBe(0);
    await page.getByText('Calendar branding configuration saved successfully.').waitFor();
    await page.reload();
    await expect.poll(async () => (await preview(page)).locator('.astro-name').textContent(), SETTLE).toBe('Pt. Ramesh Sharma');
    expect(await (await preview(page)).locator('img.astro-photo').getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    await app.screenshot('vantelo-calendar', page);

    // A click on a day in the preview opens its details.
    await (await preview(page)).locator('.day-cell[data-date$="-15"]').click();
    const details = page.getByRole('complementary', { name: 'Day details' });
    await expect.poll(() => details.locator('h2').textContent(), SETTLE).toMatch(/^15 /);
    // The day details speak the screen's language.
    expect(await details.textContent()).toContain('Nakshatra');
    await details.getByRole('button', { name: 'Close' }).click();

    // A second astrologer in the same browser sees the defaults, not the first one's details.
    const other = await app.service.makeUser({ role_id: 2, name: 'Anil Verma' });
    const second = await app.newPage('/login');
    await signInAs(second, other, '/calendar');
    await expect.poll(async () => (await preview(second)).locator('.astro-name').textContent(), SETTLE).toBe('Anil Verma');
    expect(await (await preview(second)).locator('img.astro-photo').count()).toBe(0);
    await second.close();
    // The first window stopped when the second signed in as someone else: its astrologer signs in again.
    await page.getByRole('alertdialog', { name: 'Signed in as another account' }).waitFor(SETTLE);
    await signInAs(page, astrologer, '/calendar');

    // The month's print, then its PDF: the new start opened the current month, so step again.
    await page.getByRole('button', { name: 'Next month' }).click();
    await page.getByRole('button', { name: 'Print / PDF' }).click();
    await page.getByRole('button', { name: /only$/ }).click();
    // The English screen heads the Hindi document's preview in English.
    const printDialog = page.getByRole('dialog', { name: / - Vantelo Calendar$/ });
    await printDialog.waitFor(SETTLE);
    await expect.poll(() => printDialog.getByText('Making the PDF…').count(), SETTLE).toBe(0);
    const [download] = await Promise.all([page.waitForEvent('download', SETTLE), printDialog.getByRole('button', { name: 'Download PDF' }).click()]);
    expect(download.suggestedFilename()).toBe(`Vantelo_Calendar_${next.getUTCFullYear()}_${MONTHS[next.getUTCMonth()]}.pdf`);
    const pdf = (await readFile((await download.path()) ?? '')).toString('latin1');
    expect(pdf.match(/\/Type\s*\/Page(?!s)/g)).toHaveLength(2);
    const box = /\/MediaBox\s*\[\s*0\s+0\s+([\d.]+)\s+([\d.]+)\s*\]/.exec(pdf);
    expect([Math.round((Number(box?.[1]) * 25.4) / 72), Math.round((Number(box?.[2]) * 25.4) / 72)]).toEqual([210, 297]);
    // Its text reads back as the sheet shows it, Devanagari whole (not one glyph's letters at a time).
    const printed = page.frameLocator(`iframe[title$=" - Vantelo Calendar"]`);
    // Blanks between boxes are the layout's (a gap, a cell): the letters are compared.
    const squash = (t: string | null) => (t ?? '').replace(/\s+/g, '');
    const shown = await Promise.all(['.brand-line', '.month-pill', '.footer-note'].map(async (css) => squash(await printed.locator(css).first().textContent())));
    expect(shown[2]).toContain('सर्वेभवन्तुसुखिनः');
    const [front] = await readPdf(new Uint8Array(await readFile((await download.path()) ?? '')));
    for (const text of shown) expect(squash(front.text)).toContain(text);
    await app.screenshot('vantelo-calendar-print', page);
  }, 180_000);
});

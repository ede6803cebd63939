// The muhurta sender: two kundlis loaded from the finder's drawer, muhurtas ticked on two dates,
// the letterhead pages downloaded as an A4 PDF and handed to the outbox for a typed number.
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CapturingAdapter } from '../../src/server/outbox/adapters';
import { readPdf } from '../support/pdfReadBack';
import { SETTLE } from './analysisFixture';
import { openFinderForCouple } from './muhurtaFixture';
import { startApp, type TestApp } from './setup';

/** The JPEG of the PDF's first page. */
function firstPageImage(pdf: Uint8Array): Uint8Array {
  const text = Buffer.from(pdf).toString('latin1');
  const at = text.indexOf('/DCTDecode');
  const start = text.indexOf('\xff\xd8', text.indexOf('stream', at));
  return pdf.subarray(start, text.indexOf('endstream', start));
}

/** The colour of a JPEG at a point given as fractions of its width and height. */
function designPixel(page: Page, jpeg: Uint8Array, fx: number, fy: number): Promise<number[]> {
  return page.evaluate(
    async ({ b64, fx, fy }) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      ctx.drawImage(bitmap, 0, 0);
      return [...ctx.getImageData(Math.round(bitmap.width * fx), Math.round(bitmap.height * fy), 1, 1).data].slice(0, 3);
    },
    { b64: Buffer.from(jpeg).toString('base64'), fx, fy },
  );
}

describe('muhurta sender', () => {
  let app: TestApp;
  beforeAll(async () => {
    // No WhatsApp relay: the service keeps the document in its outbox as "stored".
    app = await startApp({ path: '/login', outboxAdapters: [new CapturingAdapter(['email', 'sms'])] });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('loads the couple from the drawer, ticks muhurtas on two dates, downloads the A4 PDF and stores it for a typed number', async () => {
    const { page, astrologer, finder } = await openFinderForCouple(app);

    // Both persons from the drawer, found by a search in another letter case.
    await finder.getByRole('button', { name: '📂 Kundlis' }).click();
    const drawer = page.getByRole('dialog', { name: 'Astrologer Kundlis' });
    await expect.poll(() => drawer.getByTestId('kundli-card').count(), SETTLE).toBe(2);
    // Refreshing: while the list is asked for again, the refresh and loading icons turn.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    await page.route('**/api/kundli/my**', async (route) => {
      await held;
      await route.continue();
    });
    await drawer.getByRole('button', { name: 'Refresh Kundlis' }).click();
    await drawer.getByText('Loading Kundlis...').waitFor(SETTLE);
    const turning = (id: string) => drawer.getByTestId(id).evaluate((el) => el.getAnimations().some((a) => a.playState === 'running'));
    expect([await turning('refresh-icon'), await turning('loading-icon')]).toEqual([true, true]);
    release();
    // Unrouted only once the held requests have gone on, or a handler would continue a handled route.
    await drawer.getByText('Loading Kundlis...').waitFor({ state: 'detached', ...SETTLE });
    await expect.poll(() => drawer.getByTestId('kundli-card').count(), SETTLE).toBe(2);
    expect(await turning('refresh-icon')).toBe(false);
    await page.unroute('**/api/kundli/my**');
    await drawer.getByRole('searchbox').fill('ARJUN');
    await expect.poll(() => drawer.getByTestId('kundli-card').count(), SETTLE).toBe(1);
    await drawer.getByRole('button', { name: '1- Person 1' }).click();
    await drawer.getByRole('status').filter({ hasText: 'Loaded Arjun Verma into Person 1!' }).waitFor(SETTLE);
    await drawer.getByRole('searchbox').fill('udaipur');
    await drawer.getByRole('button', { name: '2- Person 2' }).click();
    await drawer.getByRole('button', { name: 'Close' }).click();
    expect(await finder.getByLabel('Name 1').inputValue()).toBe('Arjun Verma');
    expect(await finder.getByLabel('Name 2').inputValue()).toBe('Kavya Rathore');
    expect(await finder.getByLabel('Place').inputValue()).toBe('Jaipur');

    // Spring 2026, where this couple has weddings on several days.
    for (const [box, v] of [['From day', '01'], ['From month', '04'], ['From year', '2026'], ['To day', '31'], ['To month', '05'], ['To year', '2026']]) await finder.getByLabel(box, { exact: true }).fill(v);
    await finder.getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(() => finder.getByTestId('result-entry').count(), { timeout: 60000 }).toBeGreaterThan(1);

    // Tick the first muhurta and the first one of another date.
    const entries = finder.getByTestId('result-entry');
    const dates = await entries.evaluateAll((rows) => rows.map((r) => r.querySelector('button')?.textContent?.split(' ')[0] ?? ''));
    const other = dates.findIndex((d) => d !== dates[0]);
    expect(other).toBeGreaterThan(0);
    await entries.nth(0).getByRole('checkbox').check();
    await entries.nth(other).getByRole('checkbox').check();

    // The sender opens in the interface's language, English, and so does its document.
    await finder.getByRole('button', { name: '📄 PDF / WhatsApp' }).click();
    const sender = page.getByRole('dialog', { name: 'Muhurta PDF & WhatsApp' });
    await sender.waitFor(SETTLE);
    const preview = sender.getByRole('region', { name: 'Preview' });
    await expect.poll(() => preview.locator('.letterhead-page-item').count(), SETTLE).toBeGreaterThan(0);
    expect(await preview.textContent()).toContain('Arjun Verma');
    expect(await sender.getByLabel('Recipient name').inputValue()).toBe('Arjun Verma & Kavya Rathore');

    // A design of the picker, marked as chosen.
    await sender.getByRole('tab', { name: 'Design' }).click();
    const lotus = sender.getByRole('option', { name: 'Lotus Pink' });
    await lotus.click();
    await expect.poll(() => lotus.getAttribute('aria-selected'), SETTLE).toBe('true');
    await app.screenshot('muhurta-sender-design', page);

    // Download: one A4 page per page the sender counts.
    await sender.getByRole('tab', { name: 'Send' }).click();
    const count = Number((await sender.getByTestId('page-count').textContent())?.replace(/\D/g, ''));
    expect(count).toBeGreaterThan(0);
    expect(await preview.locator('.letterhead-page-item').count()).toBe(count);
    // A word added on the preview's footer reaches the PDF.
    const editable = preview.locator('[contenteditable="true"]').first();
    await editable.click();
    await page.keyboard.press('End');
    await page.keyboard.type(' Kundlikendra');
    const [download] = await Promise.all([page.waitForEvent('download', { timeout: 60000 }), sender.getByRole('button', { name: 'Download PDF' }).click()]);
    expect(download.suggestedFilename()).toBe('Muhurta_Arjun_Verma___Kavya_Rathore.pdf');
    const pdfBytes = new Uint8Array(await readFile((await download.path()) as string));
    const read = await readPdf(pdfBytes);
    expect(read).toHaveLength(count);
    for (const p of read) expect([Math.round(p.width), Math.round(p.height)]).toEqual([595, 842]);
    expect(read[0].text).toContain('Arjun');
    expect(read.map((p) => p.text).join(' ')).toContain('Kundlikendra');
    // The chosen design is in the PDF: its purple frame runs down the first page's left edge.
    const [r, g, b] = await designPixel(page, firstPageImage(pdfBytes), 14 / 595, 0.5);
    expect(g, `rgb(${r}, ${g}, ${b}) where the design's frame is`).toBeLessThan(150);

    // Send to a typed number: the outbox keeps the PDF for "91" and the ten digits, unsent.
    await sender.getByLabel('WhatsApp number or group id').fill('098765 43210');
    await sender.getByRole('button', { name: 'Send on WhatsApp' }).click();
    await sender.getByRole('status').filter({ hasText: 'The PDF is kept in the outbox: no WhatsApp relay is connected' }).waitFor({ timeout: 60000 });
    const rows = (await app.service.app.db.selectFrom('outbox' as never).selectAll().where('owner_id' as never, '=', astrologer.id as never).execute()) as any[];
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ channel: 'whatsapp', recipient: '919876543210', status: 'stored' });
    expect(rows[0].body).toContain('आदरणीय *Arjun Verma & Kavya Rathore जी*');
    const [attachment] = JSON.parse(typeof rows[0].attachments === 'string' ? rows[0].attachments : JSON.stringify(rows[0].attachments));
    expect(attachment).toMatchObject({ content_type: 'application/pdf', filename: 'Muhurta_Arjun_Verma___Kavya_Rathore.pdf' });
    const stored = await page.request.get(attachment.url);
    expect((await stored.body()).subarray(0, 5).toString()).toBe('%PDF-');

    // The number stands first, marked "Stored", not "Sent".
    const first = sender.getByTestId('recipient-row').first();
    await expect.poll(() => first.getByTestId('recipient-sent').textContent(), SETTLE).toBe('Stored');
    expect(await first.textContent()).toContain('9876543210');
    expect(await first.getAttribute('aria-pressed')).toBe('true');
    await app.screenshot('muhurta-sender-stored', page);
    expect(app.pageErrors.filter((e) => !e.includes('net::ERR_ABORTED'))).toEqual([]);
  }, 240_000);
});

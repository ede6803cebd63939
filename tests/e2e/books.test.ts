// The books library in the browser: A uploads a two-page PDF made here, whose page count and
// first-page cover the dialog reads; the shelf shows it; the reader draws page 1, turns with
// Arrow Right, shows both pages in the scroll view and closes on Escape; A deletes the book.
import { jsPDF } from 'jspdf';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE, signInAs, startApp, type TestApp } from './setup';


function twoPagePdf(): Buffer {
  const doc = new jsPDF({ unit: 'pt', format: 'a5' });
  doc.setFillColor(200, 40, 40);
  doc.rect(40, 40, 340, 200, 'F');
  doc.setFontSize(28);
  doc.text('Page one of the test book', 40, 300);
  doc.addPage();
  doc.setFillColor(40, 40, 200);
  doc.rect(40, 40, 340, 200, 'F');
  doc.text('Page two of the test book', 40, 300);
  return Buffer.from(doc.output('arraybuffer'));
}

describe('books', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('A uploads a two-page PDF with a cover from page 1, reads it in both views and deletes it', async () => {
    const s = app.service;
    const a = await s.makeUser({ role_id: 2, name: 'Astrologer A' });
    const page = await app.newPage('/login');
    await signInAs(page, a, '/books');
    await page.getByTestId('books-page').waitFor(SETTLE);

    await page.getByRole('button', { name: '+ Add a book' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Title').fill('Test Samhita');
    await dialog.getByLabel('Category').selectOption('Classical Samhita');
    await dialog.getByTestId('book-pdf').setInputFiles({ name: 'test.samhita.pdf', mimeType: 'application/pdf', buffer: twoPagePdf() });
    await expect.poll(() => dialog.getByLabel('Pages').inputValue(), SETTLE).toBe('2');
    await dialog.getByTestId('cover-from-pdf').waitFor(SETTLE);
    expect(await dialog.getByTestId('book-cover-preview').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(100);
    await dialog.getByRole('button', { name: 'Add to library' }).click();
    await page.getByText('Book added to the library').waitFor(SETTLE);

    const stored = (await s.call('GET', '/api/books', { as: a })).body.data as { id: number; pages: number; cover_image: string; title: string }[];
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ title: 'Test Samhita', pages: 2 });
    expect(stored[0].cover_image).toMatch(/^files\/.+\.jpg$/);

    const card = page.getByTestId('shelf-book').filter({ hasText: 'Test Samhita' });
    await card.waitFor(SETTLE);
    await expect.poll(() => card.locator('img').first().evaluate((img) => (img as HTMLImageElement).naturalWidth), SETTLE).toBeGreaterThan(100);
    await app.screenshot('books-shelf', page);

    await card.click();
    const reader = page.getByTestId('book-reader');
    await reader.waitFor(SETTLE);
    await expect.poll(() => page.getByTestId('leaf-canvas-1').getAttribute('data-state'), SETTLE).toBe('drawn');
    expect(await page.getByTestId('reader-page').textContent()).toBe('Page 1 of 2');
    await app.screenshot('book-reader-flip', page);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => page.getByTestId('reader-page').textContent(), SETTLE).toBe('Page 2 of 2');

    await reader.getByRole('button', { name: /Scroll/ }).click();
    await page.getByTestId('reader-scroll').waitFor(SETTLE);
    for (const n of [1, 2]) await expect.poll(() => page.getByTestId(`scroll-canvas-${n}`).getAttribute('data-state'), SETTLE).toBe('drawn');
    await app.screenshot('book-reader-scroll', page);
    await page.keyboard.press('Escape');
    await reader.waitFor({ state: 'detached', ...SETTLE });
    // Opening the book counted a view.
    expect(((await s.call('GET', '/api/books', { as: a })).body.data as { views: number }[])[0].views).toBe(1);

    page.once('dialog', (d) => void d.accept());
    await card.hover();
    await card.getByRole('button', { name: 'Delete book' }).click();
    await page.getByText('Book removed').waitFor(SETTLE);
    await card.waitFor({ state: 'detached', ...SETTLE });
    expect((await s.call('GET', '/api/books', { as: a })).body.data).toEqual([]);
  });
});

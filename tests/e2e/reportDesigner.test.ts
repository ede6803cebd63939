// The report designer on the export route: from the workspace's print action to the designer's
// pages, recast with the KP ayanamsa and drawn in Hindi; branding saves only what changed.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CAPTURE_SCALE } from '../../src/renderer/capture/frameRaster';
import { readPdf } from '../support/pdfReadBack';
import { openNewKundli, SETTLE } from './analysisFixture';
import { hashUrl, signInAs, startApp, type TestApp } from './setup';

const KUNDLI = {
  client_name: 'Asha Verma', client_gender: 'female', client_dob: '1984-05-01', client_tob: '10:30:00', client_pob: 'Jaipur',
  client_latitude: 26.9124, client_longitude: 75.7873, client_timezone: '5.5',
};
const PAGES = '[data-testid="designer-pages"]';
const designer = (page: Page) => page.getByTestId('report-designer');

async function openSection(page: Page, title: string) {
  await designer(page).getByRole('button', { name: title }).first().click();
}

describe('the report designer', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('from the print action: the designer counts its pages, recasts with KP and draws Hindi headings', async () => {
    const { page, id } = await openNewKundli(app, 'Meera Joshi', KUNDLI);
    await page.getByRole('button', { name: 'Print' }).click();
    await page.locator(`${PAGES} #pdf-section-vezi_page_2`).waitFor(SETTLE);
    const count = async () => Number((await page.getByTestId('designer-page').textContent())?.split('/')[1]);
    await expect.poll(count, SETTLE).toBe(await page.locator(`${PAGES} [id^="pdf-section-vezi_page_"]`).count());

    // The planet table of the navamsha preset shows the degrees the ayanamsa moves.
    await page.evaluate((h) => {
      window.location.hash = h;
    }, `#/kundli/pdf-export/${id}?preset=large_chart_navamsha`);
    const table = page.locator(`${PAGES} [data-item="planet_table"]`).first();
    await expect.poll(() => table.locator('tr').count(), SETTLE).toBeGreaterThan(9);
    const degrees = async () => (await table.textContent()) ?? '';
    const before = await degrees();
    await openSection(page, 'Astro Option');
    await designer(page).getByLabel('Ayanamsa').selectOption('KP');
    await expect.poll(degrees, SETTLE).not.toBe(before);
    // The capture draws the designer's recast charts, not the route's.
    const captured = page.getByTestId('capture-container').locator('[data-item="planet_table"]').first();
    await expect.poll(() => captured.textContent(), SETTLE).toBe(await degrees());

    await openSection(page, 'Printing');
    await designer(page).getByLabel('Language').selectOption('Hindi (हिंदी)');
    await expect.poll(() => page.locator(PAGES).textContent(), SETTLE).toMatch(/[\u0900-\u097F]/);
    await app.screenshot('report-designer-hindi', page);

    // Saved: one A4 page per frame of the designer, "page i of n" shown while it runs.
    const frames = await page.locator(`${PAGES} [id^="pdf-section-vezi_page_"]`).count();
    // The progress line may stand for less than a frame on a fast save: every text it shows is noted as it changes.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { progressSeen: string[] }).progressSeen = seen;
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="capture-progress"]')?.textContent;
        if (text && seen.at(-1) !== text) seen.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const [download] = await Promise.all([page.waitForEvent('download', SETTLE), designer(page).getByRole('button', { name: 'Save PDF' }).click()]);
    const progress = await page.evaluate(() => (window as unknown as { progressSeen: string[] }).progressSeen);
    // "page i of n" counted up to the last frame.
    expect(progress.at(-1)).toMatch(new RegExp(`^(page|पृष्ठ) ${frames} (of|/) ${frames}$`));
    expect(download.suggestedFilename()).toBe('Kundli_Asha Verma.pdf');
    const bytes = readFileSync(await download.path());
    const pdf = bytes.toString('latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    const boxes = [...pdf.matchAll(/\/MediaBox \[0 0 ([\d.]+) ([\d.]+)\]/g)].map((m) => `${m[1]}x${m[2]}`);
    expect(boxes).toEqual(Array(frames).fill('595.28x841.89'));

    // Read back as a viewer does: each page's text holds its preview page's headings, the
    // Devanagari ones among them, set in the embedded Noto Sans Devanagari.
    const read = await readPdf(new Uint8Array(bytes));
    expect(read.map((p) => `${p.width.toFixed(2)}x${p.height.toFixed(2)}`)).toEqual(Array(frames).fill('595.28x841.89'));
    const shown = await page.locator(PAGES).evaluate((root) =>
      [...root.querySelectorAll('[id^="pdf-section-vezi_page_"]')].map((f) =>
        [...f.querySelectorAll('*')]
          .filter((e) => e.children.length === 0 && (e.textContent ?? '').trim().length > 1 && (e as HTMLElement).checkVisibility?.() !== false)
          .map((e) => (e.textContent ?? '').trim()),
      ),
    );
    const flat = (t: string) => t.replace(/\s+/g, '');
    // Every text of each preview page is in its PDF page: its name, headings and figures.
    shown.forEach((texts, i) => {
      const pageText = flat(read[i].text);
      expect({ page: i + 1, missing: texts.filter((t) => !pageText.includes(flat(t))) }).toEqual({ page: i + 1, missing: [] });
    });
    expect(shown.flat().filter((t) => /[\u0900-\u097F]/.test(t)).length).toBeGreaterThan(20);
    // The degrees are the KP ayanamsa's, as the planet table shows them, not the Lahiri ones.
    const arcs = (t: string) => flat(t).match(/\d+°\d+’\d+”/g) ?? [];
    const kp = arcs(await degrees());
    expect(kp.length).toBeGreaterThan(9);
    expect(read.flatMap((p) => arcs(p.text))).toEqual(kp);
    expect(arcs(before)).not.toEqual(kp);
    expect(read.flatMap((p) => p.fonts).filter((f) => f.name.includes('NotoSansDevanagari') && f.embedded).length).toBeGreaterThan(0);
    expect(await page.getByRole('status').filter({ hasText: 'Kundli_Asha Verma.pdf' }).count()).toBe(1);
  });

  it('the report families are bundled: every face of the six loads from the page itself, with no outside style sheet', async () => {
    const { page, id } = await openNewKundli(app, 'Font Check', KUNDLI);
    await page.evaluate((h) => {
      window.location.hash = h;
    }, `#/kundli/pdf-export/${id}`);
    await page.locator(`${PAGES} #pdf-section-vezi_page_1`).waitFor(SETTLE);
    const faces = [
      '400 16px Inter', '700 16px Inter', '900 16px Inter', '400 16px Outfit', '700 16px Outfit', '900 16px Outfit',
      '400 16px "Playfair Display"', '700 16px "Playfair Display"', '900 16px "Playfair Display"',
      '400 16px "Cormorant Garamond"', '700 16px "Cormorant Garamond"', 'italic 400 16px "Cormorant Garamond"',
      '400 16px "Noto Sans Devanagari"', '700 16px "Noto Sans Devanagari"',
      // The title page's blackletter name.
      '400 16px UnifrakturMaguntia',
    ];
    const loaded = await page.evaluate(async (list) => {
      const out: Record<string, string[]> = {};
      for (const f of list) out[f] = (await document.fonts.load(f, f.includes('Devanagari') ? 'कुंडली' : 'Kundli')).map((x) => `${x.style} ${x.weight} ${x.status}`);
      return out;
    }, faces);
    for (const f of faces) expect([f, loaded[f].some((x) => x.endsWith('loaded') && x.includes(f.startsWith('italic') ? 'italic' : 'normal'))]).toEqual([f, true]);
    const outside = await page.evaluate(() => [...document.querySelectorAll('link[rel="stylesheet"]')].map((l) => (l as HTMLLinkElement).href).filter((h) => new URL(h).origin !== location.origin));
    expect(outside).toEqual([]);
  });

  it("print reaches the print frame's print with every page; share without a facility saves, saying so", async () => {
    const { page, id } = await openNewKundli(app, 'Kavya Nair', KUNDLI);
    // Every frame's print is hooked: the hidden frame reports how many page images it holds.
    await page.context().addInitScript({
      content: 'window.print = function () { window.top.__printed = (window.top.__printed || []).concat([document.images.length]); };',
    });
    await page.reload();
    await page.evaluate((h) => {
      window.location.hash = h;
    }, `#/kundli/pdf-export/${id}?preset=large_chart_navamsha`);
    await page.locator(`${PAGES} #pdf-section-vezi_page_2`).waitFor(SETTLE);
    const frames = await page.locator(`${PAGES} [id^="pdf-section-vezi_page_"]`).count();
    await designer(page).getByRole('button', { name: 'Print', exact: true }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __printed?: number[] }).__printed), SETTLE).toEqual([frames]);
    const [download] = await Promise.all([page.waitForEvent('download', SETTLE), designer(page).getByRole('button', { name: 'Share', exact: true }).click()]);
    expect(download.suggestedFilename()).toBe('Kundli_Asha Verma.pdf');
    await page.getByRole('status').filter({ hasText: 'Sharing is not available here' }).waitFor(SETTLE);
  });

  it('with a stored letterhead, charts per page saves no branding; the phone saves the phone alone', async () => {
    const { page, astrologer, id } = await openNewKundli(app, 'Ravi Kumar', KUNDLI);
    await app.service.call('POST', '/api/footer-branding', { as: astrologer, body: { company_name: 'Jyoti Kendra', phone: '111', email: 'a@b.in' } });
    const saves: unknown[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/footer-branding')) saves.push(r.postDataJSON());
    });
    await page.evaluate((h) => {
      window.location.hash = h;
    }, `#/kundli/pdf-export/${id}`);
    await page.locator(`${PAGES} #pdf-section-vezi_page_2`).waitFor(SETTLE);
    await openSection(page, 'Branding');
    await expect.poll(() => designer(page).getByLabel('Phone').inputValue(), SETTLE).toBe('111');
    await openSection(page, 'Printing');
    await designer(page).getByLabel('Charts per page').selectOption('6');
    await openSection(page, 'Branding');
    await designer(page).getByLabel('Phone').fill('+91 98100 00000');
    // The first branding save is the phone's, alone: the charts per page, changed before it, sent none.
    await expect.poll(() => saves.length, SETTLE).toBeGreaterThan(0);
    expect(saves).toEqual([{ phone: '+91 98100 00000' }]);
    const stored = await app.service.call('GET', '/api/footer-branding', { as: astrologer });
    expect(stored.body.data).toMatchObject({ company_name: 'Jyoti Kendra', phone: '+91 98100 00000', email: 'a@b.in' });
  });
});

describe('the captured image', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it("over the chart's text and a Devanagari heading, a Hindi page's image matches its frame on screen", async () => {
    const astrologer = await app.service.makeUser({ role_id: 2, name: 'Pixel Check' });
    const made = await app.service.call('POST', '/api/kundli', { as: astrologer, body: KUNDLI });
    const id = (made.body.data as { id: number }).id;
    // The screen shot at the capture's own scale, so both are drawn at one size and neither is resampled.
    const context = await app.browser.newContext({ viewport: { width: 1280, height: 900 }, deviceScaleFactor: CAPTURE_SCALE, acceptDownloads: true });
    try {
      const page = await context.newPage();
      await page.goto(hashUrl(app.url, '/login'));
      await signInAs(page, astrologer, `/kundli/pdf-export/${id}?preset=large_chart_navamsha&language=Hindi`);
      await page.locator(`${PAGES} #pdf-section-vezi_page_2 svg text`).first().waitFor(SETTLE);
      const [download] = await Promise.all([page.waitForEvent('download', SETTLE), designer(page).getByRole('button', { name: 'Save PDF' }).click()]);
      // The second page's JPEG, as the PDF holds it.
      const bytes = readFileSync(await download.path());
      const starts: number[] = [];
      for (let i = bytes.indexOf('stream\n'); i >= 0; i = bytes.indexOf('stream\n', i + 7)) if (bytes[i + 7] === 0xff && bytes[i + 8] === 0xd8) starts.push(i + 7);
      const jpeg = bytes.subarray(starts[1], bytes.indexOf('\nendstream', starts[1]));

      // The same capture frame brought into view, without its rule and shadow, shot at the scale the capture draws at.
      const frame = page.getByTestId('capture-container').locator('#pdf-section-vezi_page_2');
      await page.evaluate(() => {
        const c = document.querySelector('[data-testid="capture-container"]') as HTMLElement;
        const f = c.querySelector('#pdf-section-vezi_page_2') as HTMLElement;
        const top = f.getBoundingClientRect().top - c.getBoundingClientRect().top;
        c.style.cssText = `position:fixed;left:0;top:${-top}px;z-index:100000;background:#fff`;
        f.style.borderColor = 'transparent';
        f.style.boxShadow = 'none';
      });
      const shot = await frame.screenshot();
      const boxes = await frame.evaluate((f) => {
        const r = f.getBoundingClientRect();
        const pick = [...f.querySelectorAll('svg text'), ...[...f.querySelectorAll('div,span')].filter((e) => /[\u0900-\u097F]/.test(e.textContent ?? '') && e.children.length === 0)];
        return {
          width: r.width,
          list: pick.map((e) => e.getBoundingClientRect()).filter((b) => b.width > 2 && b.height > 2).map((b) => ({ x: b.left - r.left, y: b.top - r.top, w: b.width, h: b.height })),
        };
      });
      expect(boxes.list.length).toBeGreaterThan(10);
      // Mean difference over the text boxes, 0 to 255 per channel, worked out in the page.
      // Sent as text: the page runs it as written, without the helpers the test runner adds to functions.
      const args = JSON.stringify({ a: `data:image/jpeg;base64,${Buffer.from(jpeg).toString('base64')}`, b: `data:image/png;base64,${shot.toString('base64')}`, boxes });
      const diff = (await page.evaluate(`(async ({ a, b, boxes }) => {
        const decode = async (src) => {
          const img = new Image();
          img.src = src;
          await img.decode();
          return img;
        };
        // Both drawn at the size of the page's image, whatever scale the capture chose.
        const [pa0, pb0] = await Promise.all([decode(a), decode(b)]);
        const draw = (img) => {
          const c = document.createElement('canvas');
          c.width = pa0.naturalWidth;
          c.height = pa0.naturalHeight;
          const ctx = c.getContext('2d');
          ctx.drawImage(img, 0, 0, c.width, c.height);
          return ctx;
        };
        const [ia, ib] = [draw(pa0), draw(pb0)];
        const scale = pa0.naturalWidth / boxes.width;
        let sum = 0;
        let n = 0;
        for (const box of boxes.list) {
          const [x, y, w, h] = [box.x, box.y, box.w, box.h].map((v) => Math.round(v * scale));
          const pa = ia.getImageData(x, y, w, h).data;
          const pb = ib.getImageData(x, y, w, h).data;
          for (let i = 0; i < pa.length; i += 4) {
            sum += Math.abs(pa[i] - pb[i]) + Math.abs(pa[i + 1] - pb[i + 1]) + Math.abs(pa[i + 2] - pb[i + 2]);
            n += 3;
          }
        }
        return sum / n;
      })(${args})`)) as number;
      console.log('[pixel check] mean difference over the text boxes', diff.toFixed(2));
      // JPEG at the pages' quality (0.4) rings about its letters by a mean of about 10 over the text
      // boxes; a face or a box out of place differs by far more.
      expect(diff).toBeLessThan(11);
    } finally {
      await context.close();
    }
  });
});

// The PDF browser as a hostile document would meet it: no connection leaves it, nothing runs,
// pictures and text past their limits are refused, and a lost browser is replaced.
import { existsSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { connect, createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pngDataUrl } from '../testing/pictures';
import { chromium } from 'playwright-core';
import { createHtmlPdfRenderer, DEFAULT_PDF_LIMITS, DocumentRefusedError, documentRefusal, findPdfBrowser, type HtmlPdfRenderer, NoPdfBrowserError, openPdfContext, pdfBrowserArgs, tagCounts, textLength } from './htmlPdf';

const hasBrowser = findPdfBrowser() !== null;
const A4 = { sizeCss: '210mm 297mm' };
const isPdf = (b: Buffer) => b.subarray(0, 5).toString('latin1') === '%PDF-';
const page = (body: string, head = '') => `<!DOCTYPE html><html><head>${head}</head><body>${body}<p>Sheet</p></body></html>`;

/** Kills the browser, waiting until its process is gone. */
async function killBrowser(renderer: HtmlPdfRenderer): Promise<void> {
  const pid = renderer.browserPid();
  expect(pid).not.toBeNull();
  process.kill(pid!, 'SIGKILL');
  await expect.poll(() => {
    try {
      process.kill(pid!, 0);
      return 'alive';
    } catch {
      return 'gone';
    }
  }).toBe('gone');
}

describe('the text limit', () => {
  it('counts markup and text, not the data of pictures', () => {
    const picture = `<img src="${pngDataUrl(40, 40)}">`;
    expect(textLength(picture)).toBe('<img src="">'.length);
    expect(textLength('<p>नमस्ते</p>')).toBe('<p></p>'.length + 'नमस्ते'.length);
  });

  it.each([
    ['63 MB of text', 'x'.repeat(63_000_000), 413, /63\.0 million characters .* limit is 4\.0 million/],
    ['a year of calendar text', 'x'.repeat(400_000), null, null],
  ])('%s', (_t, html, status, message) => {
    const refusal = documentRefusal(html, null, DEFAULT_PDF_LIMITS);
    expect(refusal?.status ?? null).toBe(status);
    if (message) expect(refusal?.message).toMatch(message);
  });

  it.each([
    [[{ width: 20000, height: 20000, svg: false }], /20000 × 20000 pixels \(400 megapixels\).*at most 25 megapixels/],
    [[{ width: 6000, height: 4000, svg: false }], null],
    [Array.from({ length: 6 }, () => ({ width: 6000, height: 4000, svg: false })), /144 megapixels together.*at most 120 megapixels/],
    [[{ width: 20000, height: 20000, svg: true }], null],
  ])('pictures %j', (pictures, message) => {
    const refusal = documentRefusal('<p>x</p>', { pictures, unread: 0, elements: 1, tableCells: 0 }, DEFAULT_PDF_LIMITS);
    if (message) expect({ status: refusal?.status, message: refusal?.message }).toMatchObject({ status: 422, message: expect.stringMatching(message) });
    else expect(refusal).toBeNull();
  });
});

/** A calendar page as a table of `rows` × `columns` plain cells. */
const calendarTable = (rows: number, columns: number) =>
  page(`<table>${Array.from({ length: rows }, () => `<tr>${'<td>1</td>'.repeat(columns)}</tr>`).join('')}</table>`);

describe('the layout limits', () => {
  it.each([
    ['cells and headers, not head or table tags', '<table><thead><tr><th>h</th></tr></thead><tr><td>1</td><td/></tr></table>', { elements: 7, tableCells: 3 }],
    ['a tag in a comment too, so never fewer than the parser builds', '<!-- <div> --><p>x</p>', { elements: 2, tableCells: 0 }],
  ])('counts %s', (_l, html, counts) => expect(tagCounts(html)).toEqual(counts));

  it.each<[string, () => string, RegExp | null]>([
    ['a 500 × 500 calendar', () => calendarTable(500, 500), /250,000 table cells, and a PDF may have at most 20,000/],
    ['70,000 paragraphs', () => page('<p>x</p>'.repeat(70_000)), /70,00\d elements, and a PDF may have at most 60,000/],
    ['a year of monthly calendars and their notes', () => page(Array.from({ length: 12 }, () => calendarTable(42, 7)).join('') + '<div>note</div>'.repeat(5000)), null],
  ])('%s', (_l, html, message) => {
    const refusal = documentRefusal(html(), null, DEFAULT_PDF_LIMITS);
    if (message) expect({ status: refusal?.status, message: refusal?.message }).toMatchObject({ status: 413, message: expect.stringMatching(message) });
    else expect(refusal).toBeNull();
  });

  it('refuses by what the parser built as well', () => {
    const built = { pictures: [], unread: 0, elements: 90_000, tableCells: 10 };
    expect(documentRefusal('<p>x</p>', built, DEFAULT_PDF_LIMITS)?.message).toMatch(/90,000 elements/);
  });
});

describe.runIf(hasBrowser)('the PDF browser', () => {
  let renderer: HtmlPdfRenderer;
  let listener: Server;
  /** The callers' ports of the connections the listener took, in the order it took them. */
  const taken: number[] = [];
  let port = 0;
  beforeAll(async () => {
    renderer = createHtmlPdfRenderer();
    listener = createServer((socket) => {
      taken.push(socket.remotePort ?? -1);
      socket.destroy();
    });
    await new Promise<void>((r) => listener.listen(0, '127.0.0.1', () => r()));
    port = (listener.address() as { port: number }).port;
  });
  afterAll(async () => {
    await renderer?.close();
    await new Promise((r) => listener?.close(r));
  });

  /**
   * The connections taken before one the test opens once the pages are closed: the listener takes
   * them in the order they came, so whatever a document had on its way is counted by then,
   * however busy the machine.
   */
  const connectionsBeforeOurs = async () => {
    const ours = connect(port, '127.0.0.1');
    const local = await new Promise<number>((r) => ours.once('connect', () => r(ours.localPort ?? -1)));
    await expect.poll(() => taken.includes(local)).toBe(true);
    ours.destroy();
    return taken.indexOf(local);
  };

  describe('opens no connection, whatever the document names', () => {
    const at = (path: string) => `http://127.0.0.1:${port}/${path}`;
    it.each<[string, () => string]>([
      ['a frame', () => page(`<iframe src="${at('frame')}"></iframe><frameset><frame src="${at('f2')}"></frameset>`)],
      ['an entity-spelled refresh', () => page('', `<meta http-equiv="&#114;efresh" content="0;url=${at('refresh')}">`)],
      ['a refresh in the body', () => page(`<meta http-equiv=REFRESH content="0; url=${at('refresh2')}">`)],
      ['objects and embeds', () => page(`<object data="${at('o')}"></object><embed src="${at('e')}"><applet code="x" codebase="${at('a')}"></applet>`)],
      ['links that connect ahead', () => page('', `<link rel=preconnect href="${at('')}"><link rel=dns-prefetch href="${at('')}"><link rel=prefetch href="${at('p')}"><link rel=stylesheet href="${at('s.css')}">`)],
      ['pictures and media', () => page(`<img src="${at('i.png')}" srcset="${at('i2.png')} 2x"><video poster="${at('v.png')}" src="${at('v.mp4')}"></video><input type=image src="${at('in.png')}">`)],
      ['style sheets', () => page('<p style="background:url(' + at('b.png') + ')">x</p>', `<style>@import url(${at('imp.css')});@font-face{font-family:X;src:url(${at('f.woff2')})}p{font-family:X;background:image-set("${at('set.png')}" 1x)}</style>`)],
      ['SVG', () => page(`<svg><image href="${at('s.png')}" width="9" height="9"/><use href="${at('u.svg#a')}"/><animate attributeName="href" to="${at('anim')}"/></svg><img src="data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg"><image href="${at('inner.png')}"/></svg>`)}">`)],
      ['scripts and handlers', () => page(`<img src="x" onerror="fetch('${at('js')}')"><script>new Image().src='${at('script')}'</script><a href="${at('link')}" ping="${at('ping')}">a link</a>`)],
      ['a base address', () => page('<img src="pic.png">', `<base href="${at('')}">`)],
    ])('%s', async (_t, html) => {
      taken.length = 0;
      const pdf = await renderer.render(html(), A4);
      expect(isPdf(pdf)).toBe(true);
      // The render has closed its pages: nothing more can set out.
      expect(await connectionsBeforeOurs()).toBe(0);
    }, 30_000);
  });

  it('resolves no address even for a document drawn as it came, past the rebuilding', async () => {
    const browser = await chromium.launch({ executablePath: findPdfBrowser()!, args: pdfBrowserArgs('--ombrelle-pdf-test') });
    try {
      const refused: string[] = [];
      const sheet = await (await openPdfContext(browser, false, refused)).newPage();
      taken.length = 0;
      await sheet.setContent(page(`<iframe src="http://127.0.0.1:${port}/f"></iframe><object data="http://[::1]:${port}/o"></object>`, `<meta http-equiv="refresh" content="0;url=http://localhost:${port}/r">`));
      await sheet.close();
      expect(await connectionsBeforeOurs()).toBe(0);
      expect(refused.length).toBeGreaterThan(0);
    } finally {
      await browser.close();
    }
  }, 30_000);

  it('rebuilds the document without what loads or runs, keeping its pictures, links and layout', async () => {
    const picture = pngDataUrl(8, 8);
    const out = await renderer.inspect(`<!DOCTYPE html><html><head><meta http-equiv="&#x52;efresh" content="0;url=http://127.0.0.1/"><script>x()</script></head>
<body onload="x()"><iframe src="http://127.0.0.1/"></iframe><img src="${picture}" onerror="x()"><a href="https://example.in/">site</a><a href="javascript:x()">bad</a>
<svg><image href="http://127.0.0.1/x.png"/><use href="#shape"/></svg></body></html>`);
    expect(out.html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(out.html).not.toMatch(/<script|<iframe|onload|onerror|refresh|javascript:|127\.0\.0\.1/i);
    expect(out.html).toContain(`src="${picture}"`);
    expect(out.html).toContain('href="https://example.in/"');
    expect(out.html).toContain('href="#shape"');
    expect(out.html).toMatch(/^<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy"/);
    expect(out.pictures).toEqual([{ width: 8, height: 8, svg: false }]);
    expect(out.removed).toMatchObject({ script: 1, iframe: 1, 'meta http-equiv': 1, 'event handler': 2 });
  }, 30_000);

  describe('measures every picture the browser would draw', () => {
    const big = () => pngDataUrl(20000, 20000);
    // The same picture, spelled so that no text search finds it.
    const cssEscaped = (url: string) => url.replace('data:', '\\64 ata:');
    it.each<[string, () => string]>([
      ['in an img', () => page(`<img src="${big()}">`)],
      ['entity-spelled in an attribute', () => page(`<img src="data&colon;image/png;base64,${big().split(',')[1]}">`)],
      ['behind CSS escapes', () => page('<div class="d">x</div>', `<style>.d{background-image:url(${cssEscaped(big())})}</style>`)],
      ['in a style attribute', () => page(`<div style="background: url('${big()}')">x</div>`)],
      ['inside an SVG picture', () => page(`<img src="data:image/svg+xml;base64,${Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><image href="${big()}" width="10" height="10"/></svg>`).toString('base64')}">`)],
    ])('a 20000 × 20000 PNG %s is refused with its size', async (_t, html) => {
      const err = await renderer.render(html(), A4).catch((e: unknown) => e);
      expect(err).toBeInstanceOf(DocumentRefusedError);
      expect(err).toMatchObject({ status: 422, message: expect.stringContaining('20000 × 20000 pixels') });
    }, 30_000);

    it('draws a document with pictures within the limits', async () => {
      const pdf = await renderer.render(page(`<img src="${pngDataUrl(3000, 2000)}" style="width:50mm">`), A4);
      expect(isPdf(pdf)).toBe(true);
    }, 30_000);
  });

  it('draws Devanagari with the bundled face', async () => {
    const pdf = await renderer.render(page('<p style="font-family:\'Noto Sans Devanagari\'">आपकी कुंडली</p>'), A4);
    expect(pdf.toString('latin1')).toMatch(/\/BaseFont\s*\/[A-Z]{6}\+NotoSansDevanagari/);
  }, 30_000);

  describe('a lost browser', () => {
    it('is replaced on the next render', async () => {
      await renderer.render(page('first'), A4);
      const before = renderer.launches;
      await killBrowser(renderer);
      const pdf = await renderer.render(page('after the crash'), A4);
      expect(isPdf(pdf)).toBe(true);
      expect(renderer.launches).toBe(before + 1);
    }, 60_000);

    it('lost under a render: the render is made once more in a new browser', async () => {
      await renderer.render(page('warm'), A4);
      const before = renderer.launches;
      const pid = renderer.browserPid()!;
      // Long enough to be killed in the middle of.
      const pending = renderer.render(page('<p>line</p>'.repeat(10_000)), A4);
      let done = false;
      void pending.then(() => {
        done = true;
      });
      await new Promise((r) => setTimeout(r, 150));
      expect(done).toBe(false);
      process.kill(pid, 'SIGKILL');
      expect(isPdf(await pending)).toBe(true);
      expect(renderer.launches).toBe(before + 1);
    }, 60_000);
  });
});

describe.runIf(hasBrowser)('the memory ceiling', () => {
  it('counts what the parser built', async () => {
    const renderer = createHtmlPdfRenderer();
    try {
      const inspected = await renderer.inspect(calendarTable(3, 4));
      expect(inspected).toMatchObject({ tableCells: 12 });
      expect(inspected.elements).toBeGreaterThan(12 + 3);
    } finally {
      await renderer.close();
    }
  }, 60_000);

  it.runIf(process.platform === 'linux')('ends the page of a document that needs more than one render may take, naming the ceiling, and draws the next', async () => {
    // Within the layout limits, raised here, a 200 × 200 table takes some 500 MB to lay out.
    const limits = { ...DEFAULT_PDF_LIMITS, tableCells: 50_000, elements: 100_000, renderMemory: 350 * 1024 * 1024 };
    const renderer = createHtmlPdfRenderer(process.env, limits);
    try {
      await renderer.render(page('warm'), A4);
      const err = await renderer.render(calendarTable(200, 200), A4).catch((e: unknown) => e);
      expect(err).toBeInstanceOf(DocumentRefusedError);
      expect(err).toMatchObject({ status: 422, message: expect.stringContaining('more memory than one PDF may take (350 MB)') });
      expect(renderer.memory.ended).toBeGreaterThan(0);
      expect(isPdf(await renderer.render(page('next'), A4))).toBe(true);
    } finally {
      await renderer.close();
    }
  }, 90_000);
});

describe.runIf(hasBrowser)('the time limit', () => {
  it('stops a render that takes longer than the whole render may, naming the limit', async () => {
    // The limit is lowered for the slow render alone, so a loaded machine does not trip the others.
    // The element limit is raised: the time limit alone is tried here.
    const limits = { ...DEFAULT_PDF_LIMITS, elements: 1_000_000 };
    const renderer = createHtmlPdfRenderer(process.env, limits);
    try {
      await renderer.render(page('warm'), A4);
      limits.renderMs = 2000;
      // Refused by the limit's own timer, which alone names it: the render did not run to its end.
      const err = await renderer.render(page('<p>line</p>'.repeat(300_000)), A4).catch((e: unknown) => e);
      expect(err).toMatchObject({ status: 422, message: expect.stringContaining('longer than 2 seconds') });
      limits.renderMs = DEFAULT_PDF_LIMITS.renderMs;
      // The browser is still of use afterwards.
      expect(isPdf(await renderer.render(page('next'), A4))).toBe(true);
    } finally {
      await renderer.close();
    }
  }, 90_000);
});

describe.runIf(hasBrowser)("the browser's start", () => {
  const INVOICE = { sizeCss: '210mm 297mm', textLayer: { sheets: '.page-sheet' } };

  it('is made ahead of the first PDF once, and the PDF then finds it up', async () => {
    const renderer = createHtmlPdfRenderer();
    try {
      renderer.prepare(INVOICE);
      renderer.prepare(INVOICE);
      expect(renderer.launches).toBe(1);
      expect(isPdf(await renderer.render(page('Payment Receipt'), INVOICE))).toBe(true);
      expect(renderer.launches).toBe(1);
    } finally {
      await renderer.close();
    }
  }, 60_000);

  it('is no part of the render\'s time limit: a browser slow to start still draws a document within it', async () => {
    // A browser that starts only once the test lets it, past the render's whole time limit, as a
    // loaded machine's may; the render's own work keeps the limit every other render has.
    const dir = await mkdtemp(join(tmpdir(), 'slow-pdf-browser-'));
    const slow = join(dir, 'chromium');
    const asked = join(dir, 'asked');
    const go = join(dir, 'go');
    await writeFile(slow, `#!/bin/sh\ntouch "${asked}"\nwhile [ ! -e "${go}" ]; do sleep 0.1; done\nexec "${findPdfBrowser()}" "$@"\n`, { mode: 0o755 });
    const limits = { ...DEFAULT_PDF_LIMITS };
    const renderer = createHtmlPdfRenderer({ ...process.env, CHROME_PATH: slow }, limits);
    try {
      const made = renderer.render(page('Payment Receipt'), INVOICE);
      await expect.poll(() => existsSync(asked), { timeout: 150_000 }).toBe(true);
      // The start is let go only after the render's whole limit has passed since it was asked for.
      await new Promise((r) => setTimeout(r, limits.renderMs + 1000));
      await writeFile(go, '');
      expect(isPdf(await made)).toBe(true);
    } finally {
      await renderer.close();
      await rm(dir, { recursive: true, force: true });
    }
  }, 240_000);

  it('without a browser, preparing does nothing and the render says there is none', async () => {
    const renderer = createHtmlPdfRenderer({ ...process.env, CHROME_PATH: '/nonexistent/chromium' });
    renderer.prepare(INVOICE);
    expect(renderer.launches).toBe(0);
    await expect(renderer.render(page('x'), INVOICE)).rejects.toBeInstanceOf(NoPdfBrowserError);
    await renderer.close();
  });
});

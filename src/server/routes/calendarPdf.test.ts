import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { connect, createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { readPdf } from '../../../tests/support/pdfReadBack';
import { tables } from '../db/dialect';
import { findPdfBrowser } from '../pdf/htmlPdf';
import { describeEngines, startTestServer, type TestServer } from '../testing';
import { pngDataUrl } from '../testing/pictures';
import { paperCss, pdfFileName } from './calendarPdf';

const sheet = (n: number) => `<div style="width:100%;height:100vh;break-after:page">Sheet ${n}</div>`;
const twoSheets = `<!DOCTYPE html><html><head><style>@page{size:210mm 297mm;margin:0}body{margin:0}</style></head><body>${sheet(1)}${sheet(2)}</body></html>`;

/** Page count and the first page's size in millimetres, read from the PDF's page objects. */
function pdfPages(pdf: Buffer): { pages: number; mm: [number, number] } {
  const text = pdf.toString('latin1');
  const pages = (text.match(/\/Type\s*\/Page(?!s)/g) ?? []).length;
  const box = /\/MediaBox\s*\[\s*0\s+0\s+([\d.]+)\s+([\d.]+)\s*\]/.exec(text);
  const mm = (pt: string | undefined) => Math.round((Number(pt) * 25.4) / 72);
  return { pages, mm: [mm(box?.[1]), mm(box?.[2])] };
}

const hasBrowser = findPdfBrowser() !== null;

describeEngines('calendar PDF', (engine) => {
  let s: TestServer;
  /** The callers' ports of the connections the outside server took, in the order it took them. */
  const taken: number[] = [];
  let outside: Server;
  let outsideUrl = '';
  let outsidePort = 0;
  beforeAll(async () => {
    s = await startTestServer({ engine });
    // Counts connections, not requests: a connection opened and never used is a leak too.
    outside = createServer((socket) => {
      taken.push(socket.remotePort ?? -1);
      socket.destroy();
    });
    await new Promise<void>((r) => outside.listen(0, '127.0.0.1', () => r()));
    const addr = outside.address();
    outsidePort = typeof addr === 'object' && addr ? addr.port : 0;
    outsideUrl = `http://127.0.0.1:${outsidePort}`;
  });
  afterAll(async () => {
    await s?.close();
    await new Promise((r) => outside?.close(r));
  });

  it.runIf(hasBrowser)('renders a two-sheet A4 document into a PDF of two A4 pages, kept as the caller’s upload', async () => {
    const { alice } = await s.users();
    const res = await s.call<{ pdfUrl: string; file_url: string; file_name: string }>('POST', '/api/whatsapp/send-html-pdf?userId=admin', {
      as: alice,
      body: { html: twoSheets, filename: 'Vantelo_Calendar_2026_January', paperSize: 'A4' },
    });
    expect(res.status).toBe(200);
    expect(res.body.data.file_name).toBe('Vantelo_Calendar_2026_January.pdf');
    expect(res.body.data.pdfUrl).toMatch(/^http:\/\/127\.0\.0\.1(:\d+)?\/files\/[A-Za-z0-9_-]{24}\.pdf$/);
    const stored = await readFile(join(s.dataDir, 'service', 'uploads', res.body.data.file_url.replace('files/', '')));
    expect(pdfPages(stored)).toEqual({ pages: 2, mm: [210, 297] });
    const owner = await tables<any>(s.db).selectFrom('media').select(['owner_id', 'original_name']).where('stored_name', '=', res.body.data.file_url.replace('files/', '')).executeTakeFirst();
    expect(owner).toEqual({ owner_id: alice.id, original_name: 'Vantelo_Calendar_2026_January.pdf' });
  }, 60_000);

  it.runIf(hasBrowser)('lays each sheet’s Hindi text over it so that it reads back as the sheet shows it', async () => {
    const { alice } = await s.users();
    // The calendar's own markup: sheets of one viewport each, laid out for print, in the bundled faces.
    const hindi = `<!DOCTYPE html><html><head><style>@page{size:297mm 420mm;margin:0}html,body{margin:0;overflow:hidden}body{font-family:'Noto Sans Devanagari','Noto Sans'}
@media print{.page-sheet{height:100vh;break-after:page}.no-print{display:none}}</style></head><body>
<div class="page-sheet"><h1>ॐ श्री वैदिक ज्योतिष केंद्र</h1><p>विक्रम संवत् 2083 | शक संवत् 1948</p></div>
<div class="no-print">छिपा हुआ</div>
<div class="page-sheet"><p>सूर्योदय 06:12 · कृष्ण पक्ष द्वितीया</p></div></body></html>`;
    const res = await s.call<{ file_url: string }>('POST', '/api/whatsapp/send-html-pdf', { as: alice, body: { html: hindi, filename: 'hindi', paperSize: 'A3' } });
    expect(res.status).toBe(200);
    const pdf = await readFile(join(s.dataDir, 'service', 'uploads', res.body.data.file_url.replace('files/', '')));
    const pages = await readPdf(new Uint8Array(pdf));
    expect(pages.map((p) => [Math.round((p.width * 25.4) / 72), Math.round((p.height * 25.4) / 72)])).toEqual([[297, 420], [297, 420]]);
    const text = pages.map((p) => p.text.replace(/\s+/g, ' ').trim());
    expect(text[0]).toContain('ॐ श्री वैदिक ज्योतिष केंद्र');
    expect(text[0]).toContain('विक्रम संवत् 2083 | शक संवत् 1948');
    expect(text[1]).toContain('सूर्योदय 06:12 · कृष्ण पक्ष द्वितीया');
    expect(text.join(' ')).not.toContain('छिपा');
    expect(pages.every((p) => p.fonts.every((f) => f.embedded))).toBe(true);
  }, 60_000);

  it.runIf(hasBrowser)('writes a calendar of many sheets into its upload sheet by sheet, each page its sheet’s text, leaving no other file', async () => {
    const { alice } = await s.users();
    const uploads = join(s.dataDir, 'service', 'uploads');
    const before = new Set(await readdir(uploads));
    const html = `<!DOCTYPE html><html><head><style>@page{size:210mm 297mm;margin:0}html,body{margin:0}@media print{.page-sheet{height:100vh;break-after:page}}</style></head><body>
${Array.from({ length: 14 }, (_, i) => `<div class="page-sheet"><h1>मास ${i + 1}</h1></div>`).join('')}</body></html>`;
    const res = await s.call<{ file_url: string; size_bytes: number }>('POST', '/api/whatsapp/send-html-pdf', { as: alice, body: { html, filename: 'year', paperSize: 'A4' } });
    expect(res.status).toBe(200);
    const name = res.body.data.file_url.replace('files/', '');
    // Only the PDF is new: the sheets' spool and the unfinished file are gone.
    expect((await readdir(uploads)).filter((n) => !before.has(n))).toEqual([name]);
    const pdf = await readFile(join(uploads, name));
    expect(pdf.length).toBe(res.body.data.size_bytes);
    const pages = await readPdf(new Uint8Array(pdf));
    expect(pages.map((p) => p.text.replace(/\s+/g, ' ').trim())).toEqual(Array.from({ length: 14 }, (_, i) => `मास ${i + 1}`));
  }, 60_000);

  it.runIf(hasBrowser)('renders a document with a script and outside pictures whole while fetching nothing', async () => {
    taken.length = 0;
    const { bob } = await s.users();
    const html = `<!DOCTYPE html><html><head><link rel="stylesheet" href="${outsideUrl}/a.css"><meta http-equiv="&#82;efresh" content="0;url=${outsideUrl}/go"><link rel=preconnect href="${outsideUrl}"></head><body>
<script>document.body.innerHTML='changed';fetch('${outsideUrl}/script')</script>
<img src="${outsideUrl}/pic.png"><img src="file:///etc/hostname"><iframe src="${outsideUrl}/frame"></iframe><object data="${outsideUrl}/o"></object>${sheet(1)}</body></html>`;
    const res = await s.call<{ file_url: string }>('POST', '/api/whatsapp/send-html-pdf', { as: bob, body: { html, filename: '../../evil name?.exe', paperSize: 'Tabloid' } });
    expect(res.status).toBe(200);
    const pdf = await readFile(join(s.dataDir, 'service', 'uploads', res.body.data.file_url.replace('files/', '')));
    expect(pdfPages(pdf).mm).toEqual([210, 297]);
    // The render's pages are closed: a connection of the test's own, taken in the order connections
    // came, finds none before it.
    const ours = connect(outsidePort, '127.0.0.1');
    const local = await new Promise<number>((r) => ours.once('connect', () => r(ours.localPort ?? -1)));
    await expect.poll(() => taken.includes(local)).toBe(true);
    ours.destroy();
    expect(taken.indexOf(local)).toBe(0);
    expect((res.body.data as { file_name?: string }).file_name).toBe('.._.._evil name_.exe.pdf');
  }, 60_000);

  it('refuses a caller without a token and a staff member without the panchang module', async () => {
    expect((await s.call('POST', '/api/whatsapp/send-html-pdf', { body: { html: twoSheets } })).status).toBe(401);
    const staff = await s.makeUser({ role_id: 5 });
    await tables<any>(s.db).insertInto('employees').values({ user_id: staff.id, custom_permissions: JSON.stringify({ panchang: { enabled: false } }) }).execute();
    const res = await s.call('POST', '/api/whatsapp/send-html-pdf', { as: staff, body: { html: twoSheets } });
    expect(res.status).toBe(403);
  });

  it.each<[string, unknown]>([
    ['no html', {}],
    ['html that is not a text', { html: 42 }],
    ['an empty html', { html: '' }],
    ['an overlong file name', { html: twoSheets, filename: 'x'.repeat(201) }],
  ])('answers 400 for %s', async (_c, body) => {
    const { alice } = await s.users();
    const res = await s.call('POST', '/api/whatsapp/send-html-pdf', { as: alice, body });
    expect(res.status).toBe(400);
    expect(res.body.success).toBe(false);
  });
});

it.each<[unknown, string]>([
  ['A3', '297mm 420mm'],
  ['Letter', '8.5in 11in'],
  ['SuperA3', '12in 18in'],
  ['Tabloid', '210mm 297mm'],
  ['__proto__', '210mm 297mm'],
  [undefined, '210mm 297mm'],
])('paper %j prints on %s', (key, css) => {
  expect(paperCss(key)).toBe(css);
});

it.each([
  ['Vantelo_Calendar_2026', 'Vantelo_Calendar_2026.pdf'],
  ['report.PDF', 'report.pdf'],
  ['', 'calendar.pdf'],
  ['a/b\\c', 'a_b_c.pdf'],
])('file name %j is stored as %j', (name, out) => {
  expect(pdfFileName(name)).toBe(out);
});

it('names the missing browser when none is found', async () => {
  const { createHtmlPdfRenderer, NoPdfBrowserError } = await import('../pdf/htmlPdf');
  const renderer = createHtmlPdfRenderer({ PATH: '' });
  await expect(renderer.render('<p>x</p>', { sizeCss: '210mm 297mm' })).rejects.toBeInstanceOf(NoPdfBrowserError);
  await expect(renderer.render('<p>x</p>', { sizeCss: '210mm 297mm' })).rejects.toThrow(/CHROME_PATH/);
  expect(findPdfBrowser({ CHROME_PATH: '/nowhere/chrome', PATH: process.env.PATH })).toBeNull();
});

describeEngines('calendar PDF body limit', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s?.close());

  it('refuses a document over the limit with a readable 413', async () => {
    const { alice } = await s.users();
    const res = await s.call('POST', '/api/whatsapp/send-html-pdf', { as: alice, body: { html: 'x'.repeat(65 * 1024 * 1024), filename: 'big' } });
    expect(res.status).toBe(413);
    expect(res.body.message).toBe('The calendar is too large for a PDF (the limit is 64 MB). Use smaller pictures.');
    // A 65 MB body is slow to send on a machine whose every core is busy; nothing here is timed.
  }, 180_000);
});

describeEngines('calendar PDF under load and from a hostile caller', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    // One render at once and two waiting, and no share per account: a burst of eight is mostly turned away.
    s = await startTestServer({ engine, pdf: { concurrency: 1, waiting: 2, perAccount: 8 } });
  });
  afterAll(() => s?.close());
  const post = async (html: string) => {
    const { alice } = await s.users();
    return s.call<{ file_url: string }>('POST', '/api/whatsapp/send-html-pdf', { as: alice, body: { html, filename: 'load', paperSize: 'A4' } });
  };

  /** Holds every render until `open` is called, so a burst meets the queue whatever the machine's speed. */
  const holdRenders = () => {
    const renderer = s.app.pdf.renderer;
    const real = renderer.render;
    let open: () => void = () => {};
    const gate = new Promise<void>((r) => {
      open = r;
    });
    renderer.render = async (html, options) => {
      await gate;
      return real(html, options);
    };
    return {
      open,
      restore: () => {
        open();
        renderer.render = real;
      },
    };
  };

  it.runIf(hasBrowser)('answers a burst beyond the queue with 503 and a Retry-After, and makes every PDF it accepted', async () => {
    const held = holdRenders();
    try {
      const answers: Awaited<ReturnType<typeof post>>[] = [];
      const all = Promise.all(Array.from({ length: 8 }, (_, i) => post(twoSheets.replace('Sheet 1', `Sheet 1 of ${i}`)).then((a) => answers.push(a))));
      await expect.poll(() => answers.length).toBe(5);
      held.open();
      await all;
      const accepted = answers.filter((a) => a.status === 200);
      const busy = answers.filter((a) => a.status === 503);
      expect({ accepted: accepted.length, busy: busy.length }).toEqual({ accepted: 3, busy: 5 });
      for (const a of busy) {
        expect(Number(a.headers['retry-after'])).toBeGreaterThanOrEqual(1);
        expect(a.body).toMatchObject({ success: false, message: expect.stringMatching(/busy.*try again in \d+ seconds?/) });
      }
      for (const a of accepted) {
        const pdf = await readFile(join(s.paths.uploadsDir, a.body.data.file_url.replace('files/', '')));
        expect(pdfPages(pdf).pages).toBe(2);
      }
      expect(s.app.pdf.queue.stats).toMatchObject({ admitted: 0, running: 0, waiting: 0 });
    } finally {
      held.restore();
    }
  }, 120_000);

  it.runIf(hasBrowser)('draws nothing for a caller that hung up while waiting, and gives its place back', async () => {
    const { alice } = await s.users();
    const drawn: string[] = [];
    const renderer = s.app.pdf.renderer;
    const real = renderer.render;
    renderer.render = (html, options) => {
      drawn.push(html);
      return real(html, options);
    };
    const send = (marker: string, signal?: AbortSignal) =>
      fetch(`${s.url}/api/whatsapp/send-html-pdf`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...alice.headers },
        body: JSON.stringify({ html: twoSheets.replace('Sheet 1', marker), filename: marker }),
        signal,
      });
    try {
      const first = send('first');
      await expect.poll(() => s.app.pdf.queue.stats.running).toBe(1);
      const hangUp = new AbortController();
      const second = send('hung-up', hangUp.signal).catch(() => 'aborted');
      await expect.poll(() => s.app.pdf.queue.stats.waiting).toBe(1);
      hangUp.abort();
      expect(await second).toBe('aborted');
      expect((await first).status).toBe(200);
      await expect.poll(() => s.app.pdf.queue.stats).toMatchObject({ admitted: 0, running: 0, waiting: 0 });
      expect(drawn.filter((h) => h.includes('hung-up'))).toEqual([]);
    } finally {
      renderer.render = real;
    }
  }, 60_000);

  it.runIf(hasBrowser)('makes the next PDF after its browser was killed', async () => {
    expect((await post(twoSheets)).status).toBe(200);
    const pid = s.app.pdf.renderer.browserPid();
    expect(pid).not.toBeNull();
    process.kill(pid!, 'SIGKILL');
    await expect.poll(() => s.app.pdf.renderer.browserPid()).toBeNull();
    const next = await post(twoSheets);
    expect(next.status, next.raw).toBe(200);
  }, 60_000);

  it.runIf(hasBrowser)('shares its one queue with the reading sent on WhatsApp', async () => {
    const { alice } = await s.users();
    const kundliId = (await s.call<{ id: number }>('POST', '/api/kundli', { as: alice, body: { client_name: 'Asha', phone: '9876543210' } })).body.data.id;
    const held = holdRenders();
    try {
      const calendars = Array.from({ length: 3 }, () => post(twoSheets));
      await expect.poll(() => s.app.pdf.queue.stats.admitted).toBe(3);
      const reading = await s.call('POST', '/api/whatsapp/send-analysis', { as: alice, body: { kundliId, content: 'Chapter' } });
      expect(reading.status).toBe(503);
      expect(reading.headers['retry-after']).toBeDefined();
      held.open();
      expect((await Promise.all(calendars)).map((c) => c.status)).toEqual([200, 200, 200]);
    } finally {
      held.restore();
    }
  }, 60_000);

  it.each<[string, () => string, number, RegExp]>([
    ['63 MB of text', () => `<p>${'x'.repeat(63_000_000)}</p>`, 413, /63\.0 million characters of text .*limit is 4\.0 million/],
    ['a picture of 20000 × 20000 pixels, a few kilobytes on disk', () => `<img src="${pngDataUrl(20000, 20000)}">`, 422, /20000 × 20000 pixels .*at most 25 megapixels/],
  ])('refuses %s, naming the limit', async (_t, html, status, message) => {
    if (status === 422 && !hasBrowser) return;
    const res = await post(html());
    expect({ status: res.status, message: res.body.message }).toEqual({ status, message: expect.stringMatching(message) });
  }, 180_000);
});

describeEngines('calendar PDF places shared among accounts', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine, pdf: { concurrency: 1, waiting: 8, perAccount: 2 } });
  });
  afterAll(() => s?.close());
  const post = (as: { token: string }, marker: string) =>
    s.call<{ file_url: string }>('POST', '/api/whatsapp/send-html-pdf', { as, body: { html: twoSheets.replace('Sheet 1', marker), filename: marker, paperSize: 'A4' } });

  it.runIf(hasBrowser)('holds one account to its share of places and gives the next turn to the other account', async () => {
    const { alice, bob } = await s.users();
    // Alice's render under way: the queue's one render is hers until the test lets it go.
    let release: () => void = () => {};
    const hers = s.app.pdf.queue.run(() => new Promise<void>((r) => (release = r)), `user:${alice.id}`);
    const finished: string[] = [];
    const track = (name: string, answer: Promise<{ status: number }>) => answer.then((a) => (finished.push(name), a));
    const a1 = track('alice 1', post(alice, 'a1'));
    const a2 = track('alice 2', post(alice, 'a2'));
    await expect.poll(() => s.app.pdf.queue.stats.admitted).toBe(2);
    const a3 = await post(alice, 'a3');
    expect(a3.status).toBe(503);
    expect(a3.body.message).toMatch(/You already have 2 PDFs being made or waiting\. Please try again in \d+ seconds?/);
    expect(Number(a3.headers['retry-after'])).toBeGreaterThanOrEqual(1);
    const b1 = track('bob 1', post(bob, 'b1'));
    await expect.poll(() => s.app.pdf.queue.stats.waiting).toBe(3);
    release();
    await hers;
    expect((await Promise.all([a1, a2, b1])).map((a) => a.status)).toEqual([200, 200, 200]);
    // Bob came last, and was served as soon as Alice's render let go of its turn.
    expect(finished.indexOf('bob 1')).toBeLessThan(finished.indexOf('alice 2'));
    expect(s.app.pdf.queue.stats).toMatchObject({ admitted: 0, running: 0, waiting: 0, accounts: 0 });
  }, 120_000);

  it('refuses a 500 × 500 calendar by its table cells before the browser is asked', async () => {
    const { alice } = await s.users();
    const launches = s.app.pdf.renderer.launches;
    const cells = `<!DOCTYPE html><html><body><table>${'<tr>'.concat('<td>1</td>'.repeat(500), '</tr>').repeat(500)}</table></body></html>`;
    expect(cells.length).toBeGreaterThan(2_500_000);
    for (const url of ['/api/whatsapp/send-html-pdf']) {
      const res = await s.call('POST', url, { as: alice, body: { html: cells, filename: 'big', paperSize: 'A4' } });
      expect({ status: res.status, message: res.body.message }).toEqual({ status: 413, message: expect.stringMatching(/250,000 table cells, and a PDF may have at most 20,000/) });
    }
    expect(s.app.pdf.renderer.launches).toBe(launches);
  });
});

describeEngines('PDF browsers after a burst', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    // A short quiet spell, so that the test sees the browsers close.
    s = await startTestServer({ engine, pdf: { concurrency: 2, waiting: 8, perAccount: 8, browserIdleMs: 200 } });
  });
  afterAll(() => s?.close());
  // The browsers' ids are read from /proc (Linux): each one's entry goes with its process.
  const alive = (pid: number) => existsSync(`/proc/${pid}`);

  it.runIf(hasBrowser)('closes every browser once it has drawn nothing for the quiet spell, the one started for a bill too, and starts one again for the next PDF', async () => {
    const { alice } = await s.users();
    const renderer = s.app.pdf.renderer;
    const real = renderer.renderToFile;
    // The browsers that drew, seen as each render ends, before their spell can run out.
    const drew = new Set<number>();
    renderer.renderToFile = async (...args) => {
      try {
        return await real(...args);
      } finally {
        for (const pid of renderer.browserPids()) drew.add(pid);
      }
    };
    const post = () => s.call('POST', '/api/whatsapp/send-html-pdf', { as: alice, body: { html: twoSheets, filename: 'burst', paperSize: 'A4' } });
    const allClosed = () => renderer.browserPids().length === 0 && renderer.idleCloses === renderer.launches && [...drew].every((pid) => !alive(pid));
    try {
      expect((await Promise.all(Array.from({ length: 6 }, post))).map((r) => r.status)).toEqual([200, 200, 200, 200, 200, 200]);
      expect(drew.size).toBeGreaterThan(0);
      await expect.poll(allClosed, { timeout: 110_000 }).toBe(true);

      // The browser started ahead of a bill's PDF closes too when no PDF is asked for.
      const client = await s.call<{ id: number }>('POST', '/api/clients', { as: alice, body: { name: 'Billed Client' } });
      const launches = renderer.launches;
      expect((await s.call('POST', `/api/clients/${client.body.data.id}/invoice-number`, { as: alice })).status).toBe(200);
      expect(renderer.launches).toBe(launches + 1);
      await expect.poll(allClosed, { timeout: 110_000 }).toBe(true);

      const again = await post();
      expect(again.status, again.raw).toBe(200);
      expect(renderer.launches).toBeGreaterThan(launches + 1);
    } finally {
      renderer.renderToFile = real;
    }
  }, 120_000);
});

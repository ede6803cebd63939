// Four calendars of 250 A3 poster sheets sent at once, each sheet a photograph edge to edge: the
// peak memory of the service process (its own, not its browsers') while they are drawn or refused,
// with the load beside it, since the machine is shared.
// Run: `npx tsx bench/calendarPosters.service.ts [sheets] [calendars]`.
import { readFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
import { startTestServer, type TestUser } from '../src/server/testing';

const SHEETS = Number(process.argv[2] ?? 250);
const CALENDARS = Number(process.argv[3] ?? 4);
const MB = 1024 * 1024;
const load = () => readFileSync('/proc/loadavg', 'utf8').trim();

// A photograph's worth of detail: noise, which JPEG cannot make small, drawn over every sheet.
function noisePng(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([head, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits a channel
  header[9] = 2; // RGB
  const rows = Buffer.alloc((1 + width * 3) * height);
  let seed = 7;
  for (let i = 0; i < rows.length; i++) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    // Each row's first byte is its filter, none.
    rows[i] = i % (1 + width * 3) === 0 ? 0 : seed >>> 24;
  }
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}
const picture = `data:image/png;base64,${noisePng(600, 400).toString('base64')}`;
const html = `<!DOCTYPE html><html><head><style>@page{size:297mm 420mm;margin:0}html,body{margin:0}
.page-sheet{height:100vh;break-after:page;background:url(${picture}) center/cover;print-color-adjust:exact}
.page-sheet h1{margin:0;padding:20mm;font:48px 'Noto Sans';color:#fff}</style></head><body>
${Array.from({ length: SHEETS }, (_, i) => `<div class="page-sheet"><h1>Poster ${i + 1}</h1></div>`).join('')}</body></html>`;

const s = await startTestServer({ engine: 'sqlite' });
try {
  const accounts: TestUser[] = [];
  for (let i = 0; i < CALENDARS; i++) accounts.push(await s.makeUser({ name: `Poster Bench ${i + 1}` }));
  const post = (as: TestUser, body: string) => s.call('POST', '/api/whatsapp/send-html-pdf', { as, body: { html: body, filename: 'posters', paperSize: 'A3' } });
  // Starts the browsers.
  await post(accounts[0], html.replace(/(<div class="page-sheet">[\s\S]*?<\/div>\n?)+/, '<div class="page-sheet"><h1>1</h1></div>'));
  const before = load();
  const start = process.memoryUsage().rss;
  let peak = start;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 100);
  const t = performance.now();
  const answers = await Promise.all(accounts.map((a) => post(a, html)));
  clearInterval(sampler);
  const outcome = answers.map((r) => (r.status === 200 ? `200 (${((r.body.data as { size_bytes: number }).size_bytes / 1e6).toFixed(0)} MB)` : `${r.status} ${r.body.message.slice(0, 60)}`));
  console.log(`${CALENDARS} calendars of ${SHEETS} A3 sheets at once: ${((performance.now() - t) / 1000).toFixed(1)} s`);
  for (const line of outcome) console.log(`  ${line}`);
  console.log(`  service memory: ${(start / MB).toFixed(0)} MB before, at most ${(peak / MB).toFixed(0)} MB (loadavg before ${before}, after ${load()})`);
} finally {
  await s.close();
}

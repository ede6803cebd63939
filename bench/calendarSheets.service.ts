// The calendar's PDF as the service draws it sheet by sheet with its text layer: 20 month
// calendars sent at once (all admitted by the queue the machine sizes), a year's calendar alone
// (its time and size), and a calendar of 100 A3 sheets alone and four at once, with the peak
// memory of the service process. Prints the load beside the figures, since they are measured.
// Run: `npx tsx bench/calendarSheets.service.ts`, or `npm run bench -- --service`.
import { loadavg } from 'node:os';
import { generateCalendarHtml, generateFullYearCalendarHtml } from '../src/renderer/panchang/calendar/calendarHtml';
import { defaultBranding } from '../src/renderer/panchang/calendar/calendarPage';
import { computeMonthlyCalendar } from '../src/renderer/panchang/calendar/monthlyCalendar';
import { startTestServer, type TestUser } from '../src/server/testing';

const MB = 1024 * 1024;
const place = ['जयपुर', 26.9124, 75.7873] as const;
const months = Array.from({ length: 12 }, (_, i) => computeMonthlyCalendar(2026, i + 1, ...place));
const a4 = { ...defaultBranding(), paperSize: 'A4' };
const a3 = { ...defaultBranding(), paperSize: 'A3' };
const month = generateCalendarHtml(months[9], a4);
const year = generateFullYearCalendarHtml(months, a4);
// 100 A3 sheets: a month's two sheets fifty times over, within the document limits.
const a3Month = generateCalendarHtml(months[9], a3);
const hundred = a3Month.replace(/<body([^>]*)>([\s\S]*)<\/body>/, (_all, attrs: string, inner: string) => `<body${attrs}>${inner.repeat(50)}</body>`);

const s = await startTestServer({ engine: 'sqlite' });
try {
  const accounts: TestUser[] = [];
  for (let i = 0; i < 10; i++) accounts.push(await s.makeUser({ name: `Calendar Bench ${i + 1}` }));
  const post = async (as: TestUser, html: string, paperSize: string) => {
    const r = await s.call('POST', '/api/whatsapp/send-html-pdf', { as, body: { html, filename: 'bench', paperSize } });
    if (r.status !== 200) throw new Error(`the service answered ${r.status}: ${r.body.message}`);
    return r.body.data as { size_bytes?: number };
  };
  let peak = 0;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 100);
  const timed = async (label: string, run: () => Promise<unknown>) => {
    peak = process.memoryUsage().rss;
    const load = loadavg()[0].toFixed(1);
    const t = performance.now();
    const outcome = await run().then(
      () => 'made',
      (e: unknown) => `refused (${e instanceof Error ? e.message : String(e)})`,
    );
    console.log(`  ${label}: ${outcome} after ${((performance.now() - t) / 1000).toFixed(1)} s, service at most ${(peak / MB).toFixed(0)} MB (load ${load})`);
  };
  await post(accounts[0], month, 'A4');
  console.log('Calendar PDFs drawn sheet by sheet with their text layer:');
  await timed('20 month calendars at once from 10 accounts', () => Promise.all(Array.from({ length: 20 }, (_, i) => post(accounts[i % 10], month, 'A4'))));
  let yearBytes = 0;
  await timed('a year calendar (24 A4 sheets)', async () => {
    yearBytes = (await post(accounts[0], year, 'A4')).size_bytes ?? 0;
  });
  if (yearBytes) console.log(`  the year calendar's PDF: ${(yearBytes / 1e6).toFixed(1)} MB`);
  await timed('100 A3 sheets', () => post(accounts[0], hundred, 'A3'));
  await timed('100 A3 sheets, four at once', () => Promise.all(accounts.slice(0, 4).map((a) => post(a, hundred, 'A3'))));
  clearInterval(sampler);
} finally {
  await s.close();
}

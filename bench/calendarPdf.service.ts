// A month's calendar PDF on the service with its browser running (goal under 2 s): prints the
// milliseconds of each request after one that starts the browser.
// Run: `npx tsx bench/calendarPdf.service.ts [runs]`.
import { generateCalendarHtml } from '../src/renderer/panchang/calendar/calendarHtml';
import { defaultBranding } from '../src/renderer/panchang/calendar/calendarPage';
import { computeMonthlyCalendar } from '../src/renderer/panchang/calendar/monthlyCalendar';
import { startTestServer } from '../src/server/testing';

const RUNS = Number(process.argv[2] ?? 5);
const s = await startTestServer({ engine: 'sqlite' });
try {
  const { alice } = await s.users();
  const html = generateCalendarHtml(computeMonthlyCalendar(2026, 10, 'जयपुर', 26.9124, 75.7873), { ...defaultBranding(), paperSize: 'A4' });
  const post = () => s.call('POST', '/api/whatsapp/send-html-pdf', { as: alice, body: { html, filename: 'bench', paperSize: 'A4' } });
  const first = await post();
  if (first.status !== 200) throw new Error(`the service answered ${first.status}: ${first.body.message}`);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now();
    await post();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  console.log(`calendar PDF of a month: median ${times[Math.floor(times.length / 2)].toFixed(0)} ms, worst ${times[times.length - 1].toFixed(0)} ms over ${RUNS} runs`);
} finally {
  await s.close();
}

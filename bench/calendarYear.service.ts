// The year calendar's PDF (24 A4 sheets) as the service draws it, one request after another with
// its browsers running: each run's seconds with the load beside it, since the machine is shared.
// Run: `npx tsx bench/calendarYear.service.ts [runs]`.
import { readFileSync } from 'node:fs';
import { generateFullYearCalendarHtml } from '../src/renderer/panchang/calendar/calendarHtml';
import { defaultBranding } from '../src/renderer/panchang/calendar/calendarPage';
import { computeMonthlyCalendar } from '../src/renderer/panchang/calendar/monthlyCalendar';
import { startTestServer } from '../src/server/testing';

const RUNS = Number(process.argv[2] ?? 5);
const load = () => readFileSync('/proc/loadavg', 'utf8').trim();
const months = Array.from({ length: 12 }, (_, i) => computeMonthlyCalendar(2026, i + 1, 'जयपुर', 26.9124, 75.7873));
const year = generateFullYearCalendarHtml(months, { ...defaultBranding(), paperSize: 'A4' });
const s = await startTestServer({ engine: 'sqlite' });
try {
  const { alice } = await s.users();
  const post = async () => {
    const r = await s.call('POST', '/api/whatsapp/send-html-pdf', { as: alice, body: { html: year, filename: 'bench', paperSize: 'A4' } });
    if (r.status !== 200) throw new Error(`the service answered ${r.status}: ${r.body.message}`);
    return r.body.data as { size_bytes: number };
  };
  // The first starts the browsers.
  await post();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const before = load();
    const t = performance.now();
    const { size_bytes } = await post();
    const ms = performance.now() - t;
    times.push(ms);
    console.log(`  year calendar: ${(ms / 1000).toFixed(2)} s, ${(size_bytes / 1e6).toFixed(1)} MB (loadavg before ${before}, after ${load()})`);
  }
  times.sort((a, b) => a - b);
  console.log(`year calendar (24 A4 sheets): median ${(times[Math.floor(times.length / 2)] / 1000).toFixed(2)} s over ${RUNS} runs`);
} finally {
  await s.close();
}

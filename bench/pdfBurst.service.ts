// 200 PDF requests at once over HTTP from 10 accounts, against the service's own queue sized to
// this machine: the first account sends the 500 × 500-cell calendar (2.5 million characters),
// the second full-year calendars, the other eight a month's calendar each time. A caller told
// "busy" (503) tries again after its Retry-After, as the page does. Prints each account's
// answers and the time to its last PDF, and the peak memory of the service (this process, with
// the 200 callers) and of its PDF browser (all of its processes).
// Run: `npx tsx bench/pdfBurst.service.ts [requests]`, or `npm run bench -- --service`.
import { readdirSync, readFileSync } from 'node:fs';
import { generateCalendarHtml, generateFullYearCalendarHtml } from '../src/renderer/panchang/calendar/calendarHtml';
import { defaultBranding } from '../src/renderer/panchang/calendar/calendarPage';
import { computeMonthlyCalendar } from '../src/renderer/panchang/calendar/monthlyCalendar';
import { startTestServer, type TestUser } from '../src/server/testing';

const REQUESTS = Number(process.argv[2] ?? 200);
const ACCOUNTS = 10;
const MB = 1024 * 1024;

/** Memory of a process group, summed from /proc: proportional set size (shared pages split), and the process count. */
function groupMemory(pgid: number): { pss: number; processes: number } {
  let pss = 0;
  let processes = 0;
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      if (Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[2]) !== pgid) continue;
      const rollup = /^Pss:\s+(\d+) kB/m.exec(readFileSync(`/proc/${entry}/smaps_rollup`, 'utf8'));
      pss += Number(rollup?.[1] ?? 0) * 1024;
      processes++;
    } catch {
      // The process ended while being read.
    }
  }
  return { pss, processes };
}

const s = await startTestServer({ engine: 'sqlite' });
try {
  const branding = { ...defaultBranding(), paperSize: 'A4' };
  const place = ['जयपुर', 26.9124, 75.7873] as const;
  const month = generateCalendarHtml(computeMonthlyCalendar(2026, 10, ...place), branding);
  const year = generateFullYearCalendarHtml(Array.from({ length: 12 }, (_, i) => computeMonthlyCalendar(2026, i + 1, ...place)), branding);
  const cells = `<!DOCTYPE html><html><body><table>${'<tr>'.concat('<td>1</td>'.repeat(500), '</tr>').repeat(500)}</table></body></html>`;
  const documents = [
    { name: '500 × 500 cells', html: cells },
    { name: 'full year', html: year },
    ...Array.from({ length: ACCOUNTS - 2 }, () => ({ name: 'month', html: month })),
  ];
  const accounts: TestUser[] = [];
  for (let i = 0; i < ACCOUNTS; i++) accounts.push(await s.makeUser({ name: `Bench Account ${i + 1}` }));

  const post = (as: TestUser, html: string) =>
    fetch(`${s.url}/api/whatsapp/send-html-pdf`, { method: 'POST', headers: { 'content-type': 'application/json', ...as.headers }, body: JSON.stringify({ html, filename: 'bench', paperSize: 'A4' }) }).then(async (r) => {
      const body = (await r.json()) as { message?: string };
      return { status: r.status, retryAfter: Number(r.headers.get('retry-after') ?? 0), message: body.message ?? '' };
    });
  // One render first, so the browser is running and its process group known.
  if ((await post(accounts[2], month)).status !== 200) throw new Error('the first PDF was not made');
  const pgid = s.app.pdf.renderer.browserPid();
  const peak = { service: 0, browser: 0, processes: 0 };
  const sample = () => {
    peak.service = Math.max(peak.service, process.memoryUsage().rss);
    if (pgid === null) return;
    const g = groupMemory(pgid);
    peak.browser = Math.max(peak.browser, g.pss);
    peak.processes = Math.max(peak.processes, g.processes);
  };
  const sampler = setInterval(sample, 200);

  interface Tally {
    made: number;
    refused: Map<string, number>;
    busyAnswers: number;
    lastMs: number;
  }
  const tallies = accounts.map((): Tally => ({ made: 0, refused: new Map(), busyAnswers: 0, lastMs: 0 }));
  const started = performance.now();
  /** One request, tried again after each "busy" answer's wait, at most 60 times. */
  const request = async (a: number) => {
    const t = tallies[a];
    for (let attempt = 0; attempt < 60; attempt++) {
      const answer = await post(accounts[a], documents[a].html).catch(() => ({ status: 0, retryAfter: 0, message: 'no answer' }));
      if (answer.status === 503) {
        t.busyAnswers++;
        await new Promise((r) => setTimeout(r, Math.max(1, answer.retryAfter) * 1000));
        continue;
      }
      t.lastMs = performance.now() - started;
      if (answer.status === 200) t.made++;
      else {
        const key = `${answer.status} ${answer.message.slice(0, 90)}`;
        t.refused.set(key, (t.refused.get(key) ?? 0) + 1);
      }
      return;
    }
    t.refused.set('gave up after 60 busy answers', (t.refused.get('gave up after 60 busy answers') ?? 0) + 1);
  };
  await Promise.all(Array.from({ length: REQUESTS }, (_, i) => request(i % ACCOUNTS)));
  clearInterval(sampler);
  sample();

  const { concurrency, waiting, perAccount } = s.app.pdf.queue.settings;
  const memory = s.app.pdf.renderer.memory;
  console.log(`PDF burst: ${REQUESTS} requests at once from ${ACCOUNTS} accounts; ${concurrency} renders at once, ${waiting} waiting, at most ${perAccount} places an account`);
  for (const [i, t] of tallies.entries()) {
    const refused = [...t.refused].map(([k, n]) => `${n} × ${k}`).join('; ');
    console.log(`  account ${String(i + 1).padStart(2)} (${documents[i].name.padEnd(15)}): made ${t.made}, busy answers ${t.busyAnswers}, last answer after ${(t.lastMs / 1000).toFixed(1)} s${refused ? `, refused ${refused}` : ''}`);
  }
  console.log(`  peak memory: service ${(peak.service / MB).toFixed(0)} MB (this process, with the ${REQUESTS} callers), browser ${(peak.browser / MB).toFixed(0)} MB proportional in ${peak.processes} processes`);
  console.log(`  memory watch: browser at most ${(memory.peakBrowser / MB).toFixed(0)} MB resident, its program counted once (ceiling ${(s.app.pdf.renderer.limits.browserMemory / MB).toFixed(0)} MB), one page at most ${(memory.peakRenderer / MB).toFixed(0)} MB (ceiling ${(s.app.pdf.renderer.limits.renderMemory / MB).toFixed(0)} MB), ${memory.ended} page(s) ended`);
} finally {
  await s.close();
}

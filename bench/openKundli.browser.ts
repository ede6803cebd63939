// Opens a saved kundli on the analysis screen of the built page and prints the milliseconds
// from the open to the first drawn chart and to the last widget out of its loading frame.
// Run after `npx vite build`: `npx tsx bench/openKundli.browser.ts [runs]`.
import { openNewKundli } from '../tests/e2e/analysisFixture';
import { hashUrl, startApp } from '../tests/e2e/setup';

const RUNS = Number(process.argv[2] ?? 7);
const KUNDLI = {
  client_name: 'Bench Native',
  client_gender: 'male',
  client_dob: '1984-03-21',
  client_tob: '10:42:00',
  client_pob: 'Delhi',
  client_latitude: 28.6139,
  client_longitude: 77.209,
  client_timezone: '5.5',
};

interface Times {
  firstChart: number;
  lastWidget: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const app = await startApp({ path: '/login' });
try {
  const { page, id } = await openNewKundli(app, 'Bench Astrologer', KUNDLI);
  const route = `/kundli/analysis/${id}?package=Vezi&page=Basic`;
  await page.locator('#d1 svg').first().waitFor({ timeout: 30_000 });
  const runs: Times[] = [];
  for (let i = 0; i < RUNS; i++) {
    // A fresh page each run: nothing computed is left in memory, as when the program starts.
    await page.goto(hashUrl(app.url, '/'));
    await page.waitForLoadState('networkidle');
    // Sent as text: the page runs it as written, without the helpers a bundler adds to functions.
    const times = (await page.evaluate(`new Promise((resolve, reject) => {
      const t0 = performance.now();
      let firstChart = Number.NaN;
      const give = setTimeout(() => reject(new Error('the kundli did not open within 30 s')), 30000);
      const look = () => {
        const now = performance.now() - t0;
        if (Number.isNaN(firstChart) && document.querySelector('#d1 svg')) firstChart = now;
        const slots = document.querySelectorAll('[data-slot]').length;
        const loading = document.querySelectorAll('[role="status"][aria-label="Loading"]').length;
        if (!Number.isNaN(firstChart) && slots > 0 && loading === 0) {
          clearTimeout(give);
          resolve({ firstChart, lastWidget: now });
        } else requestAnimationFrame(look);
      };
      location.hash = ${JSON.stringify(`#${route}`)};
      requestAnimationFrame(look);
    })`)) as Times;
    runs.push(times);
    console.log(`run ${i + 1}: first chart ${times.firstChart.toFixed(0)} ms, last widget ${times.lastWidget.toFixed(0)} ms`);
  }
  console.log(
    `median of ${RUNS}: first chart ${median(runs.map((r) => r.firstChart)).toFixed(0)} ms, last widget ${median(runs.map((r) => r.lastWidget)).toFixed(0)} ms`,
  );
} finally {
  await app.close();
}

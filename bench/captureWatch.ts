// Watches a report's capture from the page itself: every display frame it notes whether the
// "page i of n" progress shows and the page's used heap. Sent as text: the page runs it as
// written, without the helpers tsx adds to functions.
import { loadavg } from 'node:os';
import type { Page } from 'playwright-core';

export interface CaptureWatch {
  peak: number;
  gaps: number;
  seen: number;
}

export async function watchCapture(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.__bench = { peak: 0, gaps: 0, seen: 0, run: true };
    const look = () => {
      const b = window.__bench;
      if (!b.run) return;
      b.peak = Math.max(b.peak, performance.memory ? performance.memory.usedJSHeapSize : 0);
      if (document.querySelector('[data-testid="capture-progress"]')) b.seen += 1;
      else if (b.seen > 0) b.gaps += 1;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
}

/** Stops the watch and says what it saw, as a line of the bench's output. */
export async function watchReport(page: Page): Promise<string> {
  const b = (await page.evaluate('(() => { window.__bench.run = false; return window.__bench; })()')) as CaptureWatch;
  return `"page i of n": shown in ${b.seen} frames${b.gaps > 1 ? `, missing in ${b.gaps} frames after it first showed (the last is the end)` : ', throughout'}; peak heap ${(b.peak / 1e6).toFixed(0)} MB`;
}

/** The machine's load over the last minute, to print beside a time measured on it. */
export const loadNow = (): string => loadavg()[0].toFixed(1);

export const median = (xs: readonly number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** A save measured on fresh pages: each run's seconds with the load at its end, then their median. */
export function timesLine(runs: readonly { seconds: number; load: string }[]): string {
  return `median of ${runs.length}: ${median(runs.map((r) => r.seconds)).toFixed(1)} s (${runs.map((r) => `${r.seconds.toFixed(1)} s at load ${r.load}`).join(', ')})`;
}

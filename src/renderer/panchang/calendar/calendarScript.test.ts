// The documents' own script, run in a DOM that measures nothing, as a frame's parent sees it.
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { generateCalendarHtml, generateFullYearCalendarHtml } from './calendarHtml';
import { computeMonthlyCalendar } from './monthlyCalendar';

interface Dom {
  window: Window & { close(): void };
}
// The DOM library the component tests run on, loaded by hand: it ships no type declarations.
const { JSDOM } = createRequire(import.meta.url)('jsdom') as { JSDOM: new (html: string, options: { runScripts: string; beforeParse(w: Window): void }) => Dom };

const month = computeMonthlyCalendar(2025, 10, 'जयपुर', 26.9124, 75.7873);

async function messagesOf(html: string, act?: (w: Window) => void): Promise<unknown[]> {
  const got: unknown[] = [];
  const parent = { postMessage: (m: unknown) => got.push(m) };
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    beforeParse(window: Window) {
      Object.defineProperty(window, 'parent', { value: parent });
    },
  });
  act?.(dom.window);
  await new Promise((r) => setTimeout(r, 700));
  dom.window.close();
  return got;
}

describe('the documents’ script', () => {
  it.each<[string | undefined, number, number]>([
    ['front', 1130, 1],
    [undefined, 2 * 1130 + 80, 2],
  ])('reports the size of side %s: height %i, %i sheets', async (pageSide, height, pageCount) => {
    const sizes = (await messagesOf(generateCalendarHtml(month, {}, { pageSide }))).filter((m) => (m as { type?: string }).type === 'poster_dimensions');
    expect(sizes.length).toBeGreaterThanOrEqual(3);
    expect(sizes.at(-1)).toEqual({ type: 'poster_dimensions', width: 800, height, singlePageHeight: 1130, pageCount, paperSize: 'A4' });
  });

  it('sends the day, the branding request and wheel scrolls; the year sends no size', async () => {
    const got = await messagesOf(generateFullYearCalendarHtml([month], { paperSize: 'Letter' }), (w) => {
      (w.document.querySelector('.day-cell[data-date="2025-10-17"]') as HTMLElement).click();
      (w.document.querySelector('.grand-footer') as HTMLElement).click();
      w.dispatchEvent(new (w as unknown as { WheelEvent: typeof WheelEvent }).WheelEvent('wheel', { deltaY: 120, deltaX: 4 }));
    });
    expect(got).toEqual([{ type: 'select_day', dateStr: '2025-10-17' }, 'open_branding', { type: 'scroll_wheel', deltaY: 120, deltaX: 4 }]);
  });
});

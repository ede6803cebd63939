// Walks the board's widget menu as a user does: right-click a slot, rest the pointer on each row
// down to an entry, click it. Every panel must stand inside the window and every entry must put a
// widget into the slot that draws something.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { LOADED_MS } from './setup';

/** The kundli the reach tests open: a new user's first client. */
export const PUNE = { client_name: 'Pune Client', client_gender: 'male', client_dob: '1985-03-14', client_tob: '06:40:00', client_pob: 'Pune', client_latitude: 18.5204, client_longitude: 73.8567, client_timezone: '5.5' };

export interface WalkOptions {
  slot: number;
  /** Where in the slot the right-click lands. */
  at: { x: number; y: number };
  /** The category rows to walk, by their shown text or their position. */
  categories: readonly (string | number)[];
  /** Below the category, walk only the branch of this path (shown texts or positions). */
  within?: readonly (string | number)[];
  /** How long an entry's widget may take to draw. */
  drawMs?: number;
}

export interface WalkReport {
  entries: number;
  /** Panels that stood (partly) outside the window, by path. */
  outside: string[];
  /** Entries whose cell stayed empty, by path and id. */
  empty: string[];
  /** Entries that could not be clicked where they stood. */
  unreachable: string[];
}

const ROOT = '[role="menu"][aria-label="Widget categories"]';
const ROWS = ':scope > [role="menuitem"]';

async function openMenu(page: Page, o: WalkOptions): Promise<Locator> {
  await page.keyboard.press('Escape');
  await page.locator(`[data-slot="${o.slot}"]`).first().click({ button: 'right', position: o.at });
  const root = page.locator(ROOT);
  await root.waitFor();
  return root;
}

/** Opens the panels along `path` (row positions), returning the last panel. */
async function openPath(page: Page, o: WalkOptions, path: readonly number[]): Promise<Locator> {
  let panel = await openMenu(page, o);
  for (const i of path) {
    const row = panel.locator(ROWS).nth(i);
    await row.hover();
    panel = row.locator(':scope > [role="menu"]');
    await panel.waitFor();
  }
  return panel;
}

interface Row {
  text: string;
  branch: boolean;
  id: string | null;
}

const readRows = (panel: Locator): Promise<Row[]> =>
  panel.locator(ROWS).evaluateAll((els) =>
    els.map((el) => ({
      // A row's own text, without its chevron or the panel it has open.
      text:
        el.tagName === 'BUTTON'
          ? (el.textContent ?? '').trim()
          : [...el.children].filter((c) => c.tagName === 'SPAN' && c.getAttribute('aria-hidden') !== 'true').map((c) => c.textContent ?? '').join('').trim(),
      branch: el.getAttribute('aria-haspopup') === 'menu',
      id: el.getAttribute('data-widget-id'),
    })),
  );

/** Whether the slot shows `id` with something in its frame's body (text, a drawing, a control). */
function slotDraws(page: Page, slot: number, id: string): Promise<boolean> {
  return page.evaluate(
    ([s, wid]) => {
      const el = document.querySelector(`[data-slot="${s}"][data-widget]`);
      if (!el) return false;
      const shown = el.getAttribute('data-widget') ?? '';
      // The page state stores an ascendant report id as its board table.
      if (shown !== wid && shown !== wid.replace(/^rep_asc_/, 'pan_asc_')) return false;
      if (el.querySelector('[role="status"][aria-label="Loading"]')) return false;
      const close = el.querySelector('button[aria-label="Close chart"], button[aria-label="चार्ट बंद करें"]');
      const header = close?.parentElement?.parentElement ?? null;
      const parts = header && header.parentElement ? [...header.parentElement.children].filter((c) => c !== header) : [el];
      const text = parts.map((p) => (p as HTMLElement).innerText ?? '').join(' ');
      if (/not available yet|अभी उपलब्ध नहीं/.test(text)) return false;
      return parts.some((p) => (p as HTMLElement).innerText.trim().length > 0 || p.querySelector('svg, canvas, img, table, input, select, textarea, button') !== null);
    },
    [slot, id] as const,
  );
}

async function inWindow(page: Page, panel: Locator): Promise<boolean> {
  const box = await panel.boundingBox();
  const view = page.viewportSize();
  if (!box || !view) return false;
  return box.x >= -0.5 && box.y >= -0.5 && box.x + box.width <= view.width + 0.5 && box.y + box.height <= view.height + 0.5;
}

/** Walks every entry under the named categories, clicking each. */
export async function walkMenu(page: Page, o: WalkOptions): Promise<WalkReport> {
  const report: WalkReport = { entries: 0, outside: [], empty: [], unreachable: [] };
  const root = await openMenu(page, o);
  const categories = await readRows(root);

  const visit = async (path: number[], names: string[]) => {
    let panel = await openPath(page, o, path);
    if (!(await inWindow(page, panel))) report.outside.push(names.join(' › '));
    const rows = await readRows(panel);
    for (const [i, row] of rows.entries()) {
      const here = [...names, row.text];
      if (row.branch) {
        await visit([...path, i], here);
        continue;
      }
      if (!row.id) continue;
      report.entries += 1;
      panel = await openPath(page, o, path);
      const entry = panel.locator(ROWS).nth(i);
      // The choice is saved to the service; the page takes the saved layout back.
      const saved = page.waitForResponse((r) => r.url().includes('/api/custom-layout') && r.request().method() !== 'GET', { timeout: 10_000 }).catch(() => null);
      try {
        await entry.click({ timeout: 5000 });
      } catch {
        report.unreachable.push(here.join(' › '));
        continue;
      }
      const draws = () => slotDraws(page, o.slot, row.id as string);
      let drew = await expect.poll(draws, { timeout: o.drawMs ?? LOADED_MS, interval: 100 }).toBe(true).then(() => true, () => false);
      if (drew) {
        await saved;
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
        drew = await draws();
      }
      if (!drew) report.empty.push(`${here.join(' › ')} (${row.id})`);
    }
  };

  for (const name of o.categories) {
    const i = typeof name === 'number' ? name : categories.findIndex((c) => c.text === name);
    expect(categories[i], `category ${name}`).toBeDefined();
    const path = [i];
    const names = [categories[i].text];
    for (const step of o.within ?? []) {
      const rows = await readRows(await openPath(page, o, path));
      const j = typeof step === 'number' ? step : rows.findIndex((r) => r.text === step && r.branch);
      expect(rows[j]?.branch, `branch ${[...names, step].join(' › ')}`).toBe(true);
      path.push(j);
      names.push(rows[j].text);
    }
    await visit(path, names);
  }
  await page.keyboard.press('Escape');
  return report;
}

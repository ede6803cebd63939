// What a new user met with two clients, a match, a muhurta search, the panchang print and a bill:
// the Matching tile asks for the partner, the slot panels print their cancellations as text, two
// pakshas print as two pakshas, South Indian labels stay in their boxes, a deep context-menu entry
// is reached at 1280 x 800, and a bill kept in the outbox is not called sent.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PRINT_RULES } from '../../src/renderer/panchang/systemPrint';
import { southLabelFaults } from '../support/chartLabels';
import { readPdf } from '../support/pdfReadBack';
import { openNewKundli, SETTLE, widgetAt } from './analysisFixture';
import { openFinderForCouple } from './muhurtaFixture';
import { printPaushaPakshas } from './panchangPrint';
import { signInAs, startApp, type TestApp } from './setup';

const RAVI = { client_name: 'Ravi Kumar', client_gender: 'male', client_dob: '1988-02-11', client_tob: '06:00:00', client_pob: 'Delhi', client_latitude: 28.6, client_longitude: 77.2, client_timezone: '5.5' };
const ASHA = { client_name: 'Asha Verma', client_gender: 'female', client_dob: '1990-05-01', client_tob: '10:30:00', client_pob: 'Jaipur', client_latitude: 26.9124, client_longitude: 75.7873, client_timezone: '5.5' };

describe('what a new user met, mended', () => {
  let app: TestApp;
  beforeAll(async () => {
    // No WhatsApp gateway: what is sent waits in the outbox.
    app = await startApp({ path: '/login', outboxAdapters: [] });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('the Matching tile asks for the partner before the pages, then shows the pair', async () => {
    const { page, id, astrologer } = await openNewKundli(app, 'Tile Astrologer', RAVI);
    const made = await app.service.call('POST', '/api/kundli', { as: astrologer, body: ASHA });
    const partnerId = (made.body.data as { id: number }).id;
    await expect.poll(() => widgetAt(page, 0), SETTLE).not.toBe(null);
    await page.evaluate(() => sessionStorage.clear());
    await page.evaluate(() => {
      window.location.hash = '#/dashboard';
    });
    await page.getByTestId('tile-matching').click();
    await expect.poll(() => page.evaluate(() => window.location.hash), SETTLE).toContain(`/kundli/analysis/${id}?package=Matching`);
    const setup = page.getByRole('dialog', { name: 'Kundli Matching Setup' });
    await setup.waitFor(SETTLE);
    await app.screenshot('matching-tile-asks-partner', page);
    await setup.locator('select').nth(1).selectOption(String(partnerId));
    await setup.getByRole('button', { name: 'Match Profiles' }).click();
    await setup.waitFor({ state: 'detached', ...SETTLE });
    await expect.poll(() => page.getByTestId('partner-placeholder').count(), SETTLE).toBe(0);
    await page.close();
  });

  it('the slot panels print the cancellation as text, never [object Object]', async () => {
    const { page, finder } = await openFinderForCouple(app);
    await finder.getByRole('button', { name: '📂 Kundlis' }).click();
    const drawer = page.getByRole('dialog', { name: 'Astrologer Kundlis' });
    await expect.poll(() => drawer.getByTestId('kundli-card').count(), SETTLE).toBe(2);
    await drawer.getByRole('searchbox').fill('arjun');
    await drawer.getByRole('button', { name: '1- Person 1' }).click();
    await drawer.getByRole('searchbox').fill('udaipur');
    await drawer.getByRole('button', { name: '2- Person 2' }).click();
    await drawer.getByRole('button', { name: 'Close' }).click();
    for (const [box, v] of [['From day', '01'], ['From month', '04'], ['From year', '2026'], ['To day', '31'], ['To month', '05'], ['To year', '2026']]) await finder.getByLabel(box, { exact: true }).fill(v);
    await finder.getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(() => finder.getByTestId('result-entry').count(), { timeout: 90_000 }).toBeGreaterThan(1);

    // Slot after slot until one with a cancellation is shown.
    const rows = finder.getByTestId('time-row');
    let withParihar = 0;
    const entries = await finder.getByTestId('result-entry').count();
    for (let e = 0; e < Math.min(entries, 12) && withParihar === 0; e++) {
      await finder.getByTestId('result-entry').nth(e).getByRole('button').first().click();
      const n = Math.min(await rows.count(), 6);
      for (let i = 0; i < n && withParihar === 0; i++) {
        await rows.nth(i).click();
        withParihar = await finder.getByTestId('parihar-box').count();
      }
    }
    expect(withParihar).toBeGreaterThan(0);
    const text = (await finder.textContent()) ?? '';
    expect(text).not.toContain('[object Object]');
    expect(await finder.getByTestId('parihar-box').textContent()).toMatch(/(Jupiter|Venus|Mercury|Abujh|गुरु|शुक्र|बुध|अबूझ)/);
    await app.screenshot('muhurta-parihar-text', page);
    await page.close();
  });

  it('prints two pakshas as two pakshas, each on its own pages', async () => {
    const astrologer = await app.service.makeUser({ role_id: 2, name: 'Print Astrologer' });
    const page = await app.newPage('/login');
    await signInAs(page, astrologer, '/panchang');
    await printPaushaPakshas(page, SETTLE);

    // What the printer gets: the print rules in force, the pages as the print dialog lays them out.
    await page.evaluate((rules) => {
      const style = document.createElement('style');
      style.textContent = rules;
      document.head.appendChild(style);
    }, PRINT_RULES);
    await page.emulateMedia({ media: 'print' });
    const pdf = await page.pdf({ landscape: true, format: 'A4', printBackground: true });
    const pages = await readPdf(new Uint8Array(pdf));
    // The text layer may part a conjunct with a space ("कृष् ण").
    const KRISHNA = /पौष, कृष्\s?ण पक्ष/;
    const SHUKLA = /पौष, शुक्\s?ल पक्ष/;
    const krishna = pages.findIndex((p) => KRISHNA.test(p.text));
    const shukla = pages.findIndex((p) => SHUKLA.test(p.text));
    expect(krishna).toBeGreaterThanOrEqual(0);
    // The Shukla paksha starts on a page of its own after the Krishna one's.
    expect(shukla).toBeGreaterThan(krishna);
    expect(KRISHNA.test(pages[shukla].text)).toBe(false);
    await page.emulateMedia({ media: 'screen' });
    await page.close();
  });

  it('a South Indian Lagna chart in a large cell keeps every label inside its sign box', async () => {
    // Venus, Mars, Sun, Mercury and Jupiter stand close together in this birth.
    const { page } = await openNewKundli(app, 'South Astrologer', { ...RAVI, client_name: 'Crowded Sign', client_dob: '1962-02-04', client_tob: '12:00:00' });
    await page.setViewportSize({ width: 1500, height: 1000 });
    const chart = page.locator('#d1 svg[data-wid]');
    await expect.poll(() => chart.count(), SETTLE).toBe(1);
    await page.locator('#d1').getByRole('combobox', { name: 'Chart style' }).selectOption('south_indian');
    await expect.poll(() => chart.getAttribute('data-chart-style'), SETTLE).toBe('south_indian');
    const outside = await southLabelFaults(chart);
    expect(outside.crowded).toBeGreaterThan(0);
    expect(outside.bad).toEqual([]);
    await app.screenshot('south-indian-lagna-large', page);
    await page.close();
  });

  it('every Vezi entry of the context menu can be reached at 1280 x 800, and a deep one is chosen', async () => {
    const { page } = await openNewKundli(app, 'Menu Astrologer', { ...RAVI, client_name: 'Menu Client' });
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');
    // Opened low in the window.
    const slot = page.locator('[data-slot="3"]');
    await slot.scrollIntoViewIfNeeded();
    const box = (await slot.boundingBox())!;
    await page.mouse.click(box.x + 40, Math.min(780, box.y + box.height - 10), { button: 'right' });
    const root = page.getByRole('menu', { name: 'Widget categories' });
    await root.waitFor(SETTLE);
    await root.getByRole('menuitem', { name: /^Vezi/ }).hover();
    const vezi = page.getByRole('menu', { name: 'Vezi' });
    const groups = await vezi.locator(':scope > [role="menuitem"][aria-haspopup="menu"]').count();
    expect(groups).toBeGreaterThan(5);
    const unreachable: string[] = [];
    const reachable = async (menu: ReturnType<Page['getByRole']>) => {
      for (const item of await menu.locator(':scope > [role="menuitem"]').all()) {
        await item.scrollIntoViewIfNeeded();
        const b = await item.boundingBox();
        const hit = b && (await item.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [b.x + b.width / 2, b.y + b.height / 2]));
        if (!b || b.y < 0 || b.y + b.height > 800 || b.x < 0 || b.x + b.width > 1280 || !hit) unreachable.push((await item.textContent()) ?? '?');
      }
    };
    for (let i = 0; i < groups; i++) {
      const row = vezi.locator(':scope > [role="menuitem"][aria-haspopup="menu"]').nth(i);
      await row.scrollIntoViewIfNeeded();
      await row.hover();
      const name = ((await row.locator('span').first().textContent()) ?? '').trim();
      await reachable(page.getByRole('menu', { name, exact: true }).last());
    }
    expect(unreachable).toEqual([]);

    // The last group's last entry, chosen with the mouse.
    const last = vezi.locator(':scope > [role="menuitem"][aria-haspopup="menu"]').last();
    await last.scrollIntoViewIfNeeded();
    await last.hover();
    const lastName = ((await last.locator('span').first().textContent()) ?? '').trim();
    const panel = page.getByRole('menu', { name: lastName, exact: true }).last();
    const leaf = panel.locator(':scope > button[role="menuitem"]').last();
    await leaf.scrollIntoViewIfNeeded();
    await app.screenshot('context-menu-1280x800', page);
    await leaf.click();
    await expect.poll(() => root.count(), SETTLE).toBe(0);
    expect(await widgetAt(page, 3)).not.toBe('planet_degrees_table');
    await page.close();
  });

  it('the bill kept in the outbox says so, and its invoice opens and saves as a PDF', async () => {
    const s = app.service;
    const astrologer = await s.makeUser({ role_id: 2, name: 'Bill Astrologer' });
    const made = await s.call('POST', '/api/clients', { as: astrologer, body: { name: 'Asha Verma', phone: '9876543210', amount: 2100, advance_amount: 1000, due_amount: 1100, custom_fields: { apply_gst: true } } });
    expect(made.status).toBe(200);
    const page = await app.newPage('/login');
    await signInAs(page, astrologer, '/clients');
    const row = page.getByTestId('register-row').filter({ hasText: 'Asha Verma' });
    await row.waitFor(SETTLE);

    // The visit history: paid, bill and due as the ledger has them.
    await row.getByRole('button', { name: /visits?$/ }).click();
    await expect.poll(() => page.getByTestId('visit-total').textContent(), SETTLE).toBe('₹1,000.00');
    expect(await page.getByTestId('visit-due').textContent()).toContain('₹1,100.00');
    await page.getByRole('dialog').getByRole('button', { name: 'Close', exact: true }).last().click();

    await row.getByRole('button', { name: 'WhatsApp ▾' }).click();
    await row.getByRole('menuitem', { name: 'Send bill / receipt' }).click();
    const toast = page.getByText(/kept in the outbox, not delivered/);
    await toast.waitFor(SETTLE);
    expect(await page.getByText(/sent to .* on WhatsApp/).count()).toBe(0);
    await app.screenshot('bill-kept-in-outbox', page);

    await row.getByTestId('open-invoice').click();
    const invoice = page.getByRole('dialog', { name: /Tax Invoice/ });
    await invoice.waitFor(SETTLE);
    expect(await invoice.getByTestId('invoice-body').textContent()).toContain('₹1,100');
    const [answer] = await Promise.all([page.waitForResponse((r) => r.url().includes('/whatsapp/send-html-pdf'), { timeout: 60_000 }), invoice.getByRole('button', { name: /Save PDF/ }).click()]);
    expect(answer.status()).toBe(200);
    const pdfUrl = ((await answer.json()) as { data: { pdfUrl: string } }).data.pdfUrl;
    const bytes = new Uint8Array(await (await page.context().request.get(pdfUrl)).body());
    const text = (await readPdf(bytes)).map((p) => p.text).join(' ');
    expect(text).toContain('1,100');
    expect(text).toContain('Asha Verma');
    await page.getByText(/इनवॉइस PDF तैयार है|The invoice PDF is ready/).waitFor(SETTLE);
    await page.close();
  });
});

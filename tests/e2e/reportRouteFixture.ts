// The report-page browser tests open one client's kundli on the export route and read its pages
// in the designer's column (the capture container off screen holds the same frames again).
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openNewKundli, SETTLE } from './analysisFixture';
import type { TestUser } from '../../src/server/testing/index';
import { LOADED_MS, startApp, type TestApp } from './setup';

export const REPORT_KUNDLI = {
  client_name: 'Nandini Rao', client_gender: 'female', client_dob: '1984-03-21', client_tob: '10:42:00', client_pob: 'New Delhi',
  client_latitude: 28.6139, client_longitude: 77.209, client_timezone: '5.5',
};

export const DESIGNER_PAGES = '[data-testid="designer-pages"]';

export const goToHash = (page: Page, hash: string) =>
  page.evaluate((h) => {
    window.location.hash = h;
  }, hash);

/** Signs in, saves the report client's kundli and opens it on the board. */
export async function openReportKundli(kundli: Record<string, unknown> = REPORT_KUNDLI): Promise<{ app: TestApp; page: Page; id: number }> {
  const app = await startApp({ path: '/login' });
  const { page, id } = await openNewKundli(app, 'Gopal Sharma', kundli);
  return { app, page, id };
}

/** Opens the report client's kundli after saving a Vezi "Patrika" model that lists these pages. */
export async function openReportModel(selectedPages: readonly string[]): Promise<{ app: TestApp; page: Page; id: number; astrologer: TestUser }> {
  const app = await startApp({ path: '/login' });
  try {
    const { page, astrologer, id } = await openNewKundli(app, 'Gopal Sharma', REPORT_KUNDLI);
    const saved = await app.service.call('POST', '/api/model-config', { as: astrologer, body: { packageId: 'Vezi', modelId: 'Patrika', selectedPages } });
    expect(saved.status).toBe(200);
    return { app, page, id, astrologer };
  } catch (e) {
    await app.close();
    throw e;
  }
}

/** The body of the named page that a preset puts on the second frame, once drawn. */
export async function openReportPage(page: Page, id: number, preset: string, name: string): Promise<Locator> {
  await goToHash(page, `#/kundli/pdf-export/${id}?preset=${preset}`);
  const body = page.locator(`${DESIGNER_PAGES} #pdf-section-vezi_page_2 [data-report-page="${name}"]`);
  await body.waitFor(SETTLE);
  return body;
}

/** Each frame's number and the ids of the whole pages it holds, read in the designer's column. */
export const framesOf = (page: Page) =>
  page.locator(DESIGNER_PAGES).evaluate((root) =>
    [...root.querySelectorAll('[id^="pdf-section-vezi_page_"]')].map((f) => ({ n: Number(f.getAttribute('data-page')), ids: [...f.querySelectorAll('[data-whole-page]')].map((e) => e.getAttribute('data-whole-page')) })),
  );

/** Blocks that reach outside their frame, or into its footer. */
export const strayBlocks = (page: Page) =>
  page.locator(DESIGNER_PAGES).evaluate((root) =>
    [...root.querySelectorAll('[id^="pdf-section-vezi_page_"]')].flatMap((f) => {
      const frame = f.getBoundingClientRect();
      const footer = f.querySelector('[data-testid="page-footer"]')?.getBoundingClientRect();
      const floor = footer ? footer.top : frame.bottom;
      return [...f.querySelectorAll('[data-block]')]
        .map((b) => b.getBoundingClientRect())
        .filter((b) => b.top < frame.top || b.left < frame.left - 0.5 || b.right > frame.right + 0.5 || b.bottom > floor + 0.5)
        .map((b) => `page ${f.getAttribute('data-page')}: ${Math.round(b.top)}-${Math.round(b.bottom)} of ${Math.round(frame.top)}-${Math.round(floor)}`);
    }),
  );

/** The matched pair's groom, the kundli the report is opened for. */
export const PAIR_GROOM = {
  client_name: 'Arjun Malhotra', client_gender: 'male', client_dob: '1988-12-02', client_tob: '06:15:00', client_pob: 'New Delhi',
  client_latitude: 28.6139, client_longitude: 77.209, client_timezone: '5.5',
};
/** The bride, born in New York on its own clock. */
export const PAIR_BRIDE = {
  client_name: 'Isha Kapoor', client_gender: 'female', client_dob: '1991-07-19', client_tob: '21:40:00', client_pob: 'New York',
  client_latitude: 40.7128, client_longitude: -74.006, client_timezone: 'America/New_York',
};

/**
 * Signs in with the native's kundli open (the groom by default), saves the partner's through the
 * service and pairs the two through the matching setup; the board is left on the Matching package's
 * first page.
 */
export async function openMatchedPair(
  native: Record<string, unknown> = PAIR_GROOM,
  partner: Record<string, unknown> = PAIR_BRIDE,
): Promise<{ app: TestApp; page: Page; id: number; partnerId: number; astrologer: TestUser }> {
  const app = await startApp({ path: '/login' });
  try {
    const { page, astrologer, id } = await openNewKundli(app, 'Gopal Sharma', native);
    const made = await app.service.call('POST', '/api/kundli', { as: astrologer, body: partner });
    expect(made.status).toBe(200);
    const partnerId = (made.body.data as { id: number }).id;
    await page.setViewportSize({ width: 1500, height: 1100 });
    await page.reload();
    // Locator waits, not polls: the pair may be opened in a suite's set-up.
    await page.locator('[data-slot="3"][data-widget="planet_degrees_table"]').first().waitFor(SETTLE);
    // The setup pairs the two at once when the other kundli is the only choice; when it asks,
    // the bride is chosen in its dialog.
    await page.getByLabel('Package').selectOption('Matching');
    const dialog = page.getByRole('dialog', { name: 'Kundli Matching Setup' });
    const pairing = [`partner_id_${id}`, String(partnerId)];
    // Whichever comes first, on a loaded machine as late as it comes: the dialog, or the pair made.
    const shown = dialog.waitFor(SETTLE).then(() => true);
    const paired = page.waitForFunction(([k, v]) => localStorage.getItem(k) === v, pairing, SETTLE).then(() => false);
    shown.catch(() => {});
    paired.catch(() => {});
    if (await Promise.any([shown, paired])) {
      await dialog.getByLabel('Second Profile (Girl / Partner)').selectOption({ label: `${partner.client_name} (${partner.client_gender}) — ${partner.client_dob}` });
      await dialog.getByRole('button', { name: 'Match Profiles' }).click();
    }
    await page.waitForFunction(([k, v]) => localStorage.getItem(k) === v, pairing, SETTLE);
    return { app, page, id, partnerId, astrologer };
  } catch (e) {
    await app.close();
    throw e;
  }
}

/** Adds report-group ids to the open model through the page-structure editor and saves it. */
export async function addGroupPages(page: Page, ids: readonly string[]): Promise<void> {
  await page.getByRole('button', { name: 'Edit pages' }).click();
  const editor = page.getByRole('dialog', { name: 'Page structure' });
  await editor.locator('[data-page-widget]').first().waitFor(SETTLE);
  for (const id of ids) {
    await editor.getByPlaceholder('Search groups').fill(id);
    await editor.locator(`[data-catalogue-id="${id}"]`).click();
    await editor.getByRole('button', { name: 'Add →' }).click();
    await editor.locator(`[data-page-widget="${id}"]`).waitFor(SETTLE);
  }
  await editor.getByRole('button', { name: 'Save', exact: true }).click();
}

/** Every frame's body of the named report page, in the designer's column. */
export const reportBody = (page: Page, name: string) => page.locator(`${DESIGNER_PAGES} [data-report-page="${name}"]`);

/** The number of blocks on each frame of the named report page. */
export const blocksPerFrame = (page: Page, name: string) => reportBody(page, name).evaluateAll((pages) => pages.map((p) => p.querySelectorAll('[data-block]').length));

/** Chooses the report language in the designer's printing settings (by its label, or the first option). */
export async function chooseReportLanguage(page: Page, option: string | { index: number }): Promise<void> {
  const designer = page.getByTestId('report-designer');
  const select = designer.getByLabel('Language');
  if (!(await select.isVisible())) await designer.getByRole('button', { name: 'Printing' }).first().click();
  await select.selectOption(option);
}

/** The number of frames in the designer's column once it has stood still for a while. */
export async function settledFrames(page: Page): Promise<number> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await page.locator(`${DESIGNER_PAGES} [id^="pdf-section-vezi_page_"]`).count();
        const same = now === last && now > 1;
        last = now;
        return same;
      },
      { timeout: LOADED_MS, interval: 700 },
    )
    .toBe(true);
  return last;
}

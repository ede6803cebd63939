// The booklet's particulars pages on the export route, from a model configuration saved through
// the service: each in its numbered frame with the kundli's own place, coordinates and sunrise.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, SETTLE } from './analysisFixture';
import { startApp, type TestApp } from './setup';

const KUNDLI = {
  client_name: 'Nandini Rao', client_gender: 'female', client_dob: '1984-03-21', client_tob: '10:42:00', client_pob: 'New Delhi',
  client_latitude: 28.6139, client_longitude: 77.209, client_timezone: '5.5',
};
const SELECTED = ['PageTitle', 'MSnoVnoBirth', 'S-SunPosition', 'S-Avakhada', 'S-Ghatak', 'S-FamilyIntroduction', 'C1PanchangWithCalendar'];
const PAGES = '[data-testid="designer-pages"]';
const go = (page: Page, hash: string) =>
  page.evaluate((h) => {
    window.location.hash = h;
  }, hash);

describe('booklet particulars pages on the export route', () => {
  let app: TestApp;
  let page: Page;
  let id: number;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
    const opened = await openNewKundli(app, 'Gopal Sharma', KUNDLI);
    ({ page, id } = opened);
    const saved = await app.service.call('POST', '/api/model-config', { as: opened.astrologer, body: { packageId: 'Vezi', modelId: 'Patrika', selectedPages: SELECTED } });
    expect(saved.status).toBe(200);
  });
  afterAll(async () => {
    await app?.close();
  });

  const frame = (n: number) => page.locator(`${PAGES} #pdf-section-vezi_page_${n}`);
  const field = (body: ReturnType<Page['locator']>, label: string) => body.locator(`[data-field="${label}"] [data-value]`).first().innerText();

  it('the saved pages in numbered frames with the kundli\'s place, coordinates and sunrise', async () => {
    await go(page, `#/kundli/pdf-export/${id}?package=Vezi&page=Patrika`);
    const title = frame(2).locator('[data-report-page="PageTitleReport"]');
    await title.waitFor(SETTLE);
    expect(await title.getByTestId('title-name').innerText()).toBe('Nandini Rao');
    expect(await field(title, 'City')).toBe('New Delhi');
    expect(await field(title, 'Latitude')).toBe('28:36:00 North');
    expect(await field(title, 'Zone')).toBe('05:30:00 East');
    const full = frame(3).locator('[data-report-page="MSnoVnoBirthReport"]');
    expect(await field(full, 'Sex')).toBe(': Female');
    expect(await field(full, 'Date of Birth')).toBe(': 21/03/1984');
    expect(await field(full, 'Time of Birth')).toBe(': 10:42:00 Hour');
    expect(await field(full, 'Zone')).toBe(': 82:30:00 East');
    expect(await field(full, 'Longitude')).toBe(': 77:12:00 East');
    const sun = frame(4).locator('[data-report-page="SSunpositionReport"]');
    expect(await field(sun, 'Sunrise')).toBe(': 06:24:05 Hour');
    const av = frame(5).locator('[data-report-page="SAvakhadaReport"]');
    expect(await field(av, 'Rasi-Lord')).toBe(': Libra - Venus');
    const gh = frame(6).locator('[data-report-page="SGhatakReport"]');
    expect(await field(gh, 'Month')).toBe(': Chaitra');
    await frame(7).locator('[data-report-page="SFamilyIntroductionReport"]').waitFor(SETTLE);
    const grouped = frame(8);
    for (const name of ['PanchangTableAdvanced', 'GhatakChakraWidgetFP', 'CalendarTableWidget', 'FamilyDetailsBlank']) await grouped.locator(`[data-report-page="${name}"]`).waitFor(SETTLE);
    expect(await grouped.locator('[data-report-page="CalendarTableWidget"] tr[data-row="National"]').innerText()).toContain('Saka : 1905');
    expect(await grouped.locator('[data-report-page="PanchangTableAdvanced"]').innerText()).toContain('Tithi at Sunrise');
    await frame(2).screenshot({ path: '/tmp/rp5-title-page.png' });
  });

  it('in Hindi the bilingual tables change their labels', async () => {
    await go(page, `#/kundli/pdf-export/${id}?package=Vezi&page=Patrika`);
    const grouped = frame(8);
    await grouped.locator('[data-report-page="PanchangTableAdvanced"]').waitFor(SETTLE);
    const designer = page.getByTestId('report-designer');
    const select = designer.getByLabel('Language');
    if (!(await select.isVisible())) await designer.getByRole('button', { name: 'Printing' }).first().click();
    await select.selectOption('Hindi (हिंदी)');
    await expect.poll(() => grouped.locator('[data-report-page="PanchangTableAdvanced"]').innerText(), SETTLE).toContain('सूर्योदय कालीन तिथि');
    expect(await grouped.locator('[data-report-page="CalendarTableWidget"]').innerText()).toContain('राष्ट्रीय');
    expect(await grouped.locator('[data-report-page="FamilyDetailsBlank"]').innerText()).toContain('गोत्र');
    // The particulars pages are English only.
    expect(await frame(3).innerText()).toContain('Date of Birth');
  });
});

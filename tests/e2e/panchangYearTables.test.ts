// The panchang year and day tables on the analysis board: a yoga's days of the coming year, the
// birth day's horas with the birth hora marked, and the eclipse list, added from the slot's
// context menu under Panchang.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { birthDayOf, horaRows } from '../../src/renderer/widgets/panchang/day/horaChaughadiya';
import { YOGA_CONFIGS } from '../../src/renderer/widgets/panchang/panchangData';
import { clockDate } from '../../src/renderer/widgets/panchang/panchangShared';
import { eclipseRows } from '../../src/renderer/widgets/panchang/year/eclipseRows';
import { scanYoga } from '../../src/renderer/widgets/panchang/yoga/yogaScan';
import { openNewKundli, pickFromMenu, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

const KUNDLI = { client_name: 'Rohit Sharma', client_gender: 'male', client_dob: '1988-03-17', client_tob: '10:40:00', client_pob: 'Jaipur', client_latitude: 26.9124, client_longitude: 75.7873, client_timezone: '5.5' };

describe('panchang year tables on the board', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('adds Guru Pushya Yoga, Hora and Eclipse from the Panchang menu, each with its rows', async () => {
    const { page } = await openNewKundli(app, 'Manoj Sharma', KUNDLI);
    // The Panchang menu is long: a tall window shows all of it.
    await page.setViewportSize({ width: 1400, height: 1600 });
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');

    await pickFromMenu(page, 3, ['Panchang', 'Yoga', 'Guru Pushya Yoga']);
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('tab_pan_shub_guru_pushya_yoga');
    await pickFromMenu(page, 4, ['Panchang', 'Rahu Kaal', 'Hora']);
    await expect.poll(() => widgetAt(page, 4), SETTLE).toBe('tab_pan_oth_hora_chakra');

    const yoga = page.locator('[data-slot="3"] #tab_pan_shub_guru_pushya_yoga');
    const expected = scanYoga(YOGA_CONFIGS.tab_pan_shub_guru_pushya_yoga, clockDate(Date.now(), 5.5), 5.5);
    if (expected.length > 0) {
      await expect.poll(() => yoga.locator('tbody tr').count(), SETTLE).toBe(expected.length);
      expect(await yoga.locator('tbody tr').first().locator('td').nth(1).textContent()).toContain(expected[0].dateStr);
      // The English interface shows the English half of the table's bilingual words.
      expect(await yoga.getByText(`${expected.length} Days`, { exact: true }).count()).toBe(1);
    } else {
      await expect.poll(() => yoga.getByText('None in 1 Year', { exact: true }).count(), SETTLE).toBe(1);
    }
    expect(await yoga.getByText('Thursday and Pushya Nakshatra. Excellent for study, business, and spiritual work.').count()).toBe(1);

    const hora = page.locator('[data-slot="4"] #tab_pan_oth_hora_chakra');
    const day = birthDayOf(KUNDLI);
    const rows = horaRows(day);
    await expect.poll(() => hora.locator('tbody tr').count(), SETTLE).toBe(24);
    const birthRow = rows.findIndex((r) => r.isBirthHora);
    expect(birthRow).toBeGreaterThanOrEqual(0);
    const cellsOfBirth = await hora.locator('tbody tr').nth(birthRow).locator('td').allTextContents();
    expect(cellsOfBirth).toEqual([rows[birthRow].num, rows[birthRow].timeRange, rows[birthRow].ruler, 'Yes']);
    expect(await hora.locator('tbody tr[aria-current]').count()).toBe(1);
    // 17 March 1988 was a Thursday: the first hora is Jupiter's.
    expect(await hora.locator('tbody tr').first().locator('td').nth(2).textContent()).toBe('Jupiter');

    // The page has two free slots for tables: the eclipse list takes the yoga table's.
    await pickFromMenu(page, 3, ['Panchang', 'Eclipse']);
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('pan_eclipse');
    const eclipse = page.locator('[data-slot="3"] #pan_eclipse');
    // The year of today at the kundli's zone, as the table reads it (the computer's year differs for hours at new year).
    const year = clockDate(Date.now(), 5.5).year;
    const list = eclipseRows(year, 5.5, KUNDLI.client_latitude, KUNDLI.client_longitude);
    await expect.poll(() => eclipse.locator('tbody tr').count(), SETTLE).toBe(list.length);
    const first = list[0];
    // The last cell says whether the table's place sees it.
    expect((await eclipse.locator('tbody tr').first().locator('td').allTextContents()).slice(0, 9)).toEqual([
      first.no, first.typeText, first.kindText, first.date, first.startTime, first.greatest, first.endDate, first.endTime, first.phases || '—',
    ]);
    expect(await eclipse.getByText('Calculating Eclipse Dates...').count()).toBe(0);
    await app.screenshot('panchang-year-tables', page);
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
  });
});

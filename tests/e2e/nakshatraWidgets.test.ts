// The tara and nakshatra widgets on the analysis board: the tara chakra from the context menu,
// the yogi-dagdha particulars and the panch pakshi day from the drawer, in English and Hindi.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compute } from '../../src/renderer/engine/compute';
import { taraChakraRows } from '../../src/renderer/widgets/panchang/nakshatra/taraTables';
import { yogiDagdhaRows } from '../../src/renderer/widgets/panchang/nakshatra/yogiDagdha';
import { shortenNak } from '../../src/renderer/widgets/planets/positionTables';
import { openNewKundli, pickFromMenu, placeThroughDrawer, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

const KUNDLI = { client_name: 'Kavya Rao', client_gender: 'female', client_dob: '1990-07-14', client_tob: '09:20:00', client_pob: 'Bengaluru', client_latitude: 12.9716, client_longitude: 77.5946, client_timezone: '5.5' };
const birthMs = Date.parse('1990-07-14T03:50:00Z');
const birth = compute(12.9716, 77.5946, new Date(birthMs), true, '12h', new Date(birthMs), false, 'Asia/Kolkata') as unknown as Record<string, unknown>;
const janma = taraChakraRows(birth).find((r) => r.label === 'Janma')!.values.map(shortenNak);
const yogi = yogiDagdhaRows(birth);

describe('tara and nakshatra widgets on the board', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('adds the tara chakra, the yogi-dagdha list and the panch pakshi day, in English and Hindi', async () => {
    const { page } = await openNewKundli(app, 'Ravi Iyer', KUNDLI);
    await page.setViewportSize({ width: 1400, height: 1000 });
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');

    await pickFromMenu(page, 3, ['Panchang', 'Tables', 'Vezi', 'Avakhada', 'Tara Chakra']);
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('tara_chakra');
    await placeThroughDrawer(page, 4, 'Yogi / Dagdha', 'yogi_dagdha');
    await placeThroughDrawer(page, 7, 'Panch Pakshi', 'panch_pakshi');

    const tara = page.locator('[data-slot="3"] #tara_chakra');
    const yogiList = page.locator('[data-slot="4"] #yogi_dagdha');
    const pakshi = page.locator('[data-slot="7"] #panch_pakshi');
    await expect.poll(() => tara.getByRole('row', { name: /^Janma/ }).locator('td').allTextContents(), SETTLE).toEqual(['Janma', ...janma]);
    expect(await tara.locator('tbody tr').count()).toBe(9);
    const yogiPoint = yogi.find((r) => r.label === 'Yogi Point')!.value;
    await expect.poll(() => yogiList.getByRole('row', { name: /^Yogi Point/ }).textContent(), SETTLE).toContain(yogiPoint);
    expect(await yogiList.getByRole('row', { name: /^Dagda Rashis/ }).textContent()).toContain(yogi.find((r) => r.label === 'Dagda Rashis')!.value);
    await expect.poll(() => pakshi.getByText('Panch Pakshi Calendar').count(), SETTLE).toBe(1);
    expect(await pakshi.getByText(/^Start: \d\d:\d\d:\d\d$/).count()).toBe(5);
    await app.screenshot('nakshatra-widgets-english', page);

    await page.getByRole('combobox', { name: 'Language' }).selectOption('Hindi');
    await expect.poll(() => tara.getByRole('row', { name: /^जन्म/ }).count(), SETTLE).toBe(1);
    expect(await tara.getByRole('columnheader', { name: 'तारा' }).count()).toBe(1);
    expect(await page.locator('[data-slot="3"]').getByTitle('तारा चक्र').count()).toBeGreaterThan(0);
    await expect.poll(() => yogiList.getByRole('row', { name: /^योगी बिंदु/ }).count(), SETTLE).toBe(1);
    expect(await yogiList.getByRole('row', { name: /^दग्ध राशियाँ/ }).count()).toBe(1);
    await expect.poll(() => pakshi.getByText('पंच पक्षी कैलेंडर').count(), SETTLE).toBe(1);
    expect(await pakshi.getByText(/^प्रारंभ: /).count()).toBe(5);
    await app.screenshot('nakshatra-widgets-hindi', page);
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
  });
});

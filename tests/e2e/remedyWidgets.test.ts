// The remedy pages on the analysis board: the Vezi Remedies menu places the sade sati table and
// the gem stone page, each framed under its name, the table holding the chart's own sade sati
// stays; after the language switch the frames and pages are in Hindi.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compute } from '../../src/renderer/engine/compute';
import { sadeSatiCycles } from '../../src/renderer/engine/saturnStays';
import { openNewKundli, pickFromMenu, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

describe('remedy pages on the board', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('places them from the Remedies menu under their names, in English and in Hindi', async () => {
    const { page } = await openNewKundli(app, 'Meera Joshi', {
      client_name: 'Ravi Sharma', client_gender: 'male', client_dob: '1988-08-20', client_tob: '10:30:00', client_pob: 'Jaipur',
      client_latitude: 26.9124, client_longitude: 75.7873, client_timezone: '5.5',
    });
    await page.setViewportSize({ width: 1500, height: 1100 });
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');
    const birth = new Date('1988-08-20T05:00:00Z');
    const moon = (compute(26.9124, 75.7873, birth, true, '12h', birth, false, 'Asia/Kolkata') as unknown as { niryaanL: number[] }).niryaanL[1];
    const stays = sadeSatiCycles(Math.floor(moon / 30), birth.getTime()).reduce((n, c) => n + c.sadeSati.length, 0);
    expect(stays).toBeGreaterThan(2);

    await pickFromMenu(page, 4, ['Vezi', 'Remedies', 'Sadhesati', 'Sadhesati Calculations']);
    await expect.poll(() => widgetAt(page, 4), SETTLE).toBe('sadhesati_calc');
    const sadeSati = page.locator('[data-slot="4"]');
    await expect.poll(() => sadeSati.locator('[data-remedy-page="sadhesati_calc"] tbody tr[data-cycle]').count(), SETTLE).toBe(stays);
    expect(await sadeSati.locator('[title="Sadhesati Calculations"]').count()).toBe(1);
    expect(await sadeSati.getByText('sadhesati_calc', { exact: true }).count()).toBe(0);

    await pickFromMenu(page, 9, ['Vezi', 'Remedies', 'Gemstone', 'Gemstone Details']);
    await expect.poll(() => widgetAt(page, 9), SETTLE).toBe('gemstone_details');
    const gems = page.locator('[data-slot="9"]');
    expect(await gems.locator('[title="Gemstone Details"]').count()).toBe(1);
    await expect.poll(() => gems.locator('[data-remedy-page="gemstone_2"]').count(), SETTLE).toBe(1);
    await app.screenshot('remedy-widgets', page);

    await page.getByRole('combobox', { name: 'Language' }).selectOption('Hindi');
    await expect.poll(() => sadeSati.locator('[title="साढ़ेसाती गणनाएँ"]').count(), SETTLE).toBe(1);
    await expect.poll(() => sadeSati.getByTestId('page-title').first().textContent(), SETTLE).toBe('शनि की साढ़ेसाती');
    expect(await gems.locator('[title="रत्न विवरण"]').count()).toBe(1);
    await app.screenshot('remedy-widgets-hindi', page);
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
  });
});

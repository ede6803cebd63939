// The rudraksha readings of the remedies menu on the analysis screen: the chart's beads, how to
// wear them, and the same in Hindi after the language switch.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compute } from '../../src/renderer/engine/compute';
import { rudrakshBeadsOf } from '../../src/renderer/widgets/remedies/rudraksha';
import { openNewKundli, pickFromMenu, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

describe('rudraksha readings', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('reads the chart’s beads and their wearing, in English and in Hindi', async () => {
    const { page } = await openNewKundli(app, 'Meera Joshi', {
      client_name: 'Ravi Sharma', client_gender: 'male', client_dob: '1988-08-20', client_tob: '10:30:00', client_pob: 'Jaipur',
      client_latitude: 26.9124, client_longitude: 75.7873, client_timezone: '5.5',
    });
    await page.setViewportSize({ width: 1500, height: 1100 });
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');
    const birth = new Date('1988-08-20T05:00:00Z');
    const beads = rudrakshBeadsOf(compute(26.9124, 75.7873, birth, true, '12h', birth, false, 'Asia/Kolkata'), false);
    expect(beads).toBeDefined();

    await pickFromMenu(page, 4, ['Vezi', 'Remedies', 'Rudraksh Reading', 'Rudraksh Predictions']);
    await expect.poll(() => widgetAt(page, 4), SETTLE).toBe('adv_rudraksh_predictions');
    const predictions = page.locator('[data-slot="4"]');
    await expect.poll(() => predictions.getByTestId('kavach-row').textContent(), SETTLE).toContain(beads?.kavach.join(', '));
    expect(await predictions.getByTestId('rudraksh-predictions').textContent()).toContain(beads?.res.lagnaSign);

    await pickFromMenu(page, 9, ['Vezi', 'Remedies', 'Rudraksh Reading', 'Rudraksh Remedies']);
    await expect.poll(() => widgetAt(page, 9), SETTLE).toBe('adv_rudraksh_remedies');
    const remedies = page.locator('[data-slot="9"] [data-testid="mukhi-table"] tbody tr');
    const faces = [...new Set([beads?.lagnaFaces, ...(beads?.kavach ?? [])])].sort((a, b) => Number(a) - Number(b)).map(String);
    await expect.poll(async () => Promise.all((await remedies.all()).map((r) => r.getAttribute('data-mukhi'))), SETTLE).toEqual(faces);
    await app.screenshot('rudraksh-readings', page);

    await page.getByRole('combobox', { name: 'Language' }).selectOption('Hindi');
    await expect.poll(() => page.locator('[data-slot="4"] [data-testid="kavach-row"] th').textContent(), SETTLE).toBe('रक्षा कवच के मुखी');
    expect(await page.locator('[data-slot="4"] [title="रुद्राक्ष फलादेश"]').count()).toBe(1);
    await expect.poll(() => page.locator('[data-slot="9"] [data-testid="mukhi-table"] thead th').allTextContents(), SETTLE).toEqual(['मुखी', 'ग्रह', 'देवता', 'धारण का दिन', 'मंत्र']);
    await app.screenshot('rudraksh-readings-hindi', page);
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
  });
});

// The vastu projects: reached from the home tile, a saved plan listed with its score and renamed;
// then the topics view's analysis panel uploads a plan, marks a room and shows the service's score.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { insertProject } from '../../src/server/routes/vastu.repo';
import { ROOT, SETTLE, signInAs, startApp, type TestApp } from './setup';

const PLAN = readFileSync(join(ROOT, 'tests', 'fixtures', 'vastu', 'small-plan.png'));

describe('vastu projects', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('lists a saved plan with its score, renames it, and runs the service analysis from the topics', { timeout: 120_000 }, async () => {
    const astrologer = await app.service.makeUser({ role_id: 2, name: 'Anita Desai' });
    await insertProject(app.service.db, astrologer.id, {
      project_name: 'Plot 12 Ground Floor',
      rooms: [{ room_type: 'Kitchen' }, { room_type: 'Temple' }],
      report: { overall_score: 72, summary_en: 'The property requires structural Vastu balancing.', summary_hi: null, report_json: { rooms: [] } },
    });
    const page = await app.newPage('/login');
    await page.setViewportSize({ width: 1400, height: 1000 });
    await signInAs(page, astrologer, '/');
    await page.getByTestId('tile-vastu-projects').click();
    const row = page.locator('tr[data-project]');
    await expect.poll(() => row.count(), SETTLE).toBe(1);
    expect(await row.locator('td').allTextContents()).toEqual(expect.arrayContaining(['Plot 12 Ground Floor', '2', '72%']));

    await row.getByRole('button', { name: 'Rename' }).click();
    const field = page.getByLabel('Project Name...');
    await field.fill('Plot 12 (revised)');
    await page.getByRole('button', { name: 'Update Name' }).click();
    await expect.poll(() => row.locator('td').first().textContent(), SETTLE).toBe('Plot 12 (revised)');
    await app.screenshot('vastu-dashboard', page);
    // The name is the service's now.
    const list = await app.service.call<{ project_name: string }[]>('GET', '/api/vastu/maps', { as: astrologer });
    expect(list.body.data[0].project_name).toBe('Plot 12 (revised)');

    await page.getByRole('button', { name: 'Topics' }).click();
    await page.getByRole('navigation', { name: 'Topics' }).getByRole('button', { name: 'Vastu Analysis' }).click();
    const panel = page.getByTestId('vastu-analysis-panel');
    await panel.getByLabel('Plan image').setInputFiles({ name: 'small-plan.png', mimeType: 'image/png', buffer: PLAN });
    await expect.poll(() => panel.locator('img[alt="Uploaded plan"]').count(), SETTLE).toBe(1);
    await panel.getByLabel('Room type').selectOption('Kitchen');
    await panel.getByLabel('Direction').selectOption('South-East');
    await panel.getByRole('button', { name: 'Add room' }).click();
    await panel.getByRole('button', { name: 'Run Analysis' }).click();
    const score = panel.getByTestId('vastu-panel-result').locator('[data-score]');
    // A kitchen in the South-East, the place of Agni, scores 95.
    await expect.poll(() => score.textContent(), SETTLE).toBe('95%');
    expect(await panel.getByTestId('vastu-panel-result').locator('tbody tr').count()).toBe(1);
    await app.screenshot('vastu-panel', page);
    expect(app.pageErrors.filter((e) => !e.includes('ERR_ABORTED'))).toEqual([]);
  });
});

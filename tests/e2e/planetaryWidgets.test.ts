// The ashtakavarga widget, the birth details table with an administrator's form, and the aspect
// tables and graphs on the analysis screen, each drawn from the open kundli's chart.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, pickFromMenu, placeThroughDrawer, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

describe('planetary widgets', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows the ashtakavarga views, keeps a form answer with the earlier note, and draws the aspects', async () => {
    const admin = await app.service.makeUser({ role_id: 3, name: 'Office Admin' });
    const stored = await app.service.call('POST', '/api/dynamic-forms', { as: admin, body: { title: 'Family', fields: [{ name: 'gotra', label: 'Gotra', required: true }] } });
    expect(stored.status).toBe(200);
    const { page, astrologer, id } = await openNewKundli(app, 'Meera Joshi', {
      client_name: 'Ravi Sharma', client_gender: 'male', client_dob: '1988-08-20', client_tob: '10:30:00', client_pob: 'Jaipur',
      client_latitude: 26.9124, client_longitude: 75.7873, client_timezone: '5.5', astrologer_notes: 'Born in a storm',
    });
    await page.setViewportSize({ width: 1500, height: 1100 });
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('planet_degrees_table');

    // Sarvashtaka from the context menu, then its graph and its table, then Bhinnashtak → Moon.
    await pickFromMenu(page, 3, ['Vezi', 'AshtakVarga', 'Sarvashtaka']);
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('samudaya_ashtak_v_table');
    const av = page.locator('[data-slot="3"]');
    await expect.poll(() => av.locator('svg[aria-label="SAV"]').count(), SETTLE).toBe(1);
    await av.getByRole('button', { name: 'Graph', exact: true }).click();
    await expect.poll(() => av.locator('[data-mode="graph"]').count(), SETTLE).toBe(1);
    await av.getByRole('button', { name: 'Table', exact: true }).click();
    await expect.poll(() => av.getByTestId('sav-total').textContent(), SETTLE).toBe('337');
    await av.getByRole('button', { name: /Sarvashtaka ▼/ }).click();
    await av.getByRole('menuitem', { name: /Bhinnashtak/ }).hover();
    await av.getByRole('menu', { name: 'Bhinnashtak' }).getByRole('menuitem', { name: 'Moon', exact: true }).click();
    await expect.poll(() => av.getByTestId('prastara').getAttribute('data-body'), SETTLE).toBe('1');
    expect(await av.getByRole('button', { name: /Bhinnastak - Moon/ }).count()).toBe(1);
    await app.screenshot('planetary-bhinnashtak-moon', page);

    // Birth details: the particulars, then the administrator's form answered and saved.
    await pickFromMenu(page, 4, ['Vezi', 'Avakhada', 'Birth Details']);
    await expect.poll(() => widgetAt(page, 4), SETTLE).toBe('birth_data_table');
    const birth = page.locator('[data-slot="4"]');
    await expect.poll(() => birth.getByTestId('birth-particulars').textContent(), SETTLE).toContain('20/08/1988');
    expect(await birth.getByTestId('birth-particulars').textContent()).toContain('Saturday');
    await birth.getByRole('tab', { name: 'Family' }).click();
    await birth.getByRole('button', { name: /Edit/ }).click();
    // The required field refuses an empty save.
    await birth.getByRole('button', { name: 'Save Details' }).click();
    expect(await birth.locator('#inline_field_bdt_gotra:invalid').count()).toBe(1);
    await birth.locator('#inline_field_bdt_gotra').fill('Kashyap');
    await birth.getByRole('button', { name: 'Save Details' }).click();
    await expect.poll(() => birth.getByRole('button', { name: '✓ Saved!' }).count(), SETTLE).toBe(1);
    await page.reload();
    const again = page.locator('[data-slot="4"]');
    await again.getByRole('tab', { name: 'Family' }).click(SETTLE);
    await expect.poll(() => again.getByTestId('bdt_answer_gotra').textContent(), SETTLE).toBe('Kashyap');
    const record = (await app.service.call('GET', `/api/kundli/${id}`, { as: astrologer })).body.data as { astrologer_notes: string };
    expect(JSON.parse(record.astrologer_notes)).toEqual({ originalNotes: 'Born in a storm', dynamicFormResponses: { gotra: 'Kashyap' } });

    // Planet Aspect from the menu, and a house graph from the drawer.
    await pickFromMenu(page, 9, ['Vezi', 'Avakhada', 'Planet Aspect']);
    await expect.poll(() => widgetAt(page, 9), SETTLE).toBe('asp_planet');
    const aspects = page.locator('[data-slot="9"]');
    await expect.poll(() => aspects.getByTestId('aspects-between').locator('tbody tr').count(), SETTLE).toBe(12);
    expect(await aspects.getByTestId('aspects-between').textContent()).toMatch(/4\/4/);
    await placeThroughDrawer(page, 10, 'Aspects on House + Lord', 'aspects_house_lord');
    const graph = page.locator('[data-slot="10"]');
    await expect.poll(() => graph.getByText(/^Aspects on 1st House \+ Lord \(/).count(), SETTLE).toBe(1);
    await graph.getByRole('button', { name: '7th' }).click();
    await expect.poll(() => graph.getByText(/^Aspects on 7th House/).count(), SETTLE).toBe(1);
    expect(await graph.locator('[data-bar]').count()).toBe(9);

    // The vault still shows the earlier general note.
    await page.evaluate(() => {
      window.location.hash = '#/kundli';
    });
    await page.getByTestId(`kundli-card-${id}`).getByText('G: Born in a storm').waitFor(SETTLE);
  });
});

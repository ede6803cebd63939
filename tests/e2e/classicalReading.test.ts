// The Classical Reading on the analysis screen: the open kundli's rule analysis in ten chapters,
// a chapter edited, kept over a reload and reset, and the reading sent on WhatsApp as a PDF.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, pickFromMenu, SETTLE, widgetAt } from './analysisFixture';
import { startApp, type TestApp } from './setup';

describe('classical reading', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('reads seeded rules in their chapters, keeps an edit over a reload, resets it and sends the reading', async () => {
    const { byRole } = await app.service.users();
    // An office's own rules in place of the shipped ones: the chapters then read these two.
    await app.service.app.db.deleteFrom('prediction_rules' as never).execute();
    // Sun in Leo in the 11th house for this birth.
    const imported = await app.service.call('POST', '/api/predictionEngine/rules/import', {
      as: byRole[3],
      body: [
        { rule_code: 'SUN_LEO_CAREER', category: 'Career', title_en: 'Royal Sun', prediction_en: 'You rise to a position of authority through your work.', conditions: [{ planet: 'Sun', sign: 'Leo' }] },
        { rule_code: 'SUN_11_WEALTH', category: 'Wealth', title_en: 'Gains of the Sun', prediction_en: 'Gold and land come to you steadily.', conditions: [{ planet: 'Sun', house: 11 }] },
      ],
    });
    expect(imported.status).toBe(200);
    const { page, astrologer, id } = await openNewKundli(app, 'Kavita Rao', {
      client_name: 'Ravi Sharma', client_gender: 'male', client_dob: '1988-08-20', client_tob: '10:30:00', client_pob: 'Jaipur',
      client_latitude: 26.9124, client_longitude: 75.7873, client_timezone: '5.5', client_phone: '98765 43210',
    });
    await page.setViewportSize({ width: 1500, height: 1100 });
    await expect.poll(() => widgetAt(page, 3), SETTLE).not.toBe(null);

    await pickFromMenu(page, 3, ['Vezi', 'Predictions', 'Classical Reading']);
    await expect.poll(() => widgetAt(page, 3), SETTLE).toBe('pred_reading');
    const slot = page.locator('[data-slot="3"]');
    const chapters = slot.locator('section[id^="topic-section-"]');
    await expect.poll(() => chapters.count(), SETTLE).toBe(10);
    await expect.poll(() => slot.getByTestId('chapter-5').textContent(), SETTLE).toContain('position of authority');
    expect(await slot.getByTestId('chapter-7').textContent()).toContain('gold and land come to you steadily');

    // Edit chapter 5; the edit is kept by the service and shown again after a reload.
    await slot.getByTestId('chapter-5').getByRole('button', { name: 'Edit', exact: true }).click();
    const editor = page.getByRole('dialog', { name: 'Edit Prediction: Chapter 5' });
    await editor.locator('textarea').fill('My own first line\nMy own second line');
    await editor.getByRole('button', { name: 'Save Prediction' }).click();
    await expect.poll(() => page.getByText('Prediction saved in your profile.').count(), SETTLE).toBeGreaterThan(0);
    await expect.poll(() => slot.getByTestId('chapter-5').textContent(), SETTLE).toContain('Edited');
    const saved = await app.service.call<any>('GET', `/api/kundli/${id}/custom-predictions`, { as: astrologer });
    expect(saved.body.data.topic_5_career.text).toBe('My own first line\nMy own second line');
    await page.reload();
    const again = page.locator('[data-slot="3"]');
    await expect.poll(() => again.getByTestId('chapter-5').textContent(), SETTLE).toContain('Edited');
    expect(await again.getByTestId('chapter-5').locator('p').allTextContents()).toEqual(['My own first line', 'My own second line']);
    await app.screenshot('classical-reading', page);

    // Reset through the confirmation.
    await again.getByTestId('chapter-5').getByRole('button', { name: 'Reset', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => again.getByTestId('chapter-5').textContent(), SETTLE).not.toContain('Edited');
    await expect.poll(async () => (await app.service.call<any>('GET', `/api/kundli/${id}/custom-predictions`, { as: astrologer })).body.data, SETTLE).toEqual({});

    // Send: the outbox holds a PDF for the client's number.
    await again.getByRole('button', { name: 'Send on WhatsApp' }).click();
    await expect.poll(() => page.getByText('Kundli analysis with Letterhead PDF successfully sent on WhatsApp!').count(), SETTLE).toBeGreaterThan(0);
    const rows = (await app.service.app.db.selectFrom('outbox' as never).selectAll().where('owner_id' as never, '=', astrologer.id as never).execute()) as any[];
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ channel: 'whatsapp', recipient: '919876543210' });
    const [attachment] = JSON.parse(typeof rows[0].attachments === 'string' ? rows[0].attachments : JSON.stringify(rows[0].attachments));
    expect(attachment.content_type).toBe('application/pdf');
    expect(app.pageErrors.filter((e) => !e.includes('net::ERR_ABORTED'))).toEqual([]);
  }, 150_000);
});

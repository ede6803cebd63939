// The register's other outgoing channels in the browser: a bulk e-mail to a picked client, a
// welcome message and a profile note over WhatsApp, the Word report read back, and the
// questionnaire's layout.
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE, signInAs, startApp, type TestApp } from './setup';


describe('client messages', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('mails a picked client, sends a welcome and a profile note, and exports the Word report', async () => {
    const s = app.service;
    const astrologer = await s.makeUser({ role_id: 2, name: 'Mail Astrologer' });
    for (const body of [
      { name: 'Kavita Rao', phone: '9822222222', email: 'kavita@example.com' },
      { name: 'Mohan Das', phone: '9833333333', email: 'mohan@example.com' },
    ]) {
      expect((await s.call('POST', '/api/clients', { as: astrologer, body })).status).toBe(200);
    }
    const page = await app.newPage('/login');
    await signInAs(page, astrologer, '/clients');
    const rows = page.getByTestId('register-row');
    await expect.poll(() => rows.count(), SETTLE).toBe(2);

    await page.getByRole('button', { name: '✉ E-mail' }).click();
    const dialog = page.getByRole('dialog', { name: 'Email Campaign Protocol' });
    await dialog.waitFor(SETTLE);
    await dialog.getByText('All 2 Registered Identifiers').waitFor(SETTLE);
    await dialog.getByRole('button', { name: /Selective Registry/ }).click();
    await dialog.getByPlaceholder('SEARCH REGISTRY...').fill('kavita');
    await dialog.getByRole('checkbox', { name: /Kavita Rao/ }).click();
    await dialog.getByPlaceholder('Enter formal communication subject...').fill('Guru Purnima, {name}');
    await dialog.getByPlaceholder('Compose formal transmission body here...').fill('Namaste {name} ji');
    await dialog.getByRole('button', { name: 'Transmit to 1' }).click();
    await page.getByText('Email campaign initiated successfully').waitFor(SETTLE);
    await dialog.waitFor({ state: 'detached' });
    const mails = s.mail.sent.filter((m) => m.channel === 'email' && m.ownerId === astrologer.id);
    expect(mails.map((m) => [m.recipient, m.subject, m.body])).toEqual([['kavita@example.com', 'Guru Purnima, Kavita Rao', 'Namaste Kavita Rao ji']]);

    const mohan = rows.filter({ hasText: 'Mohan Das' });
    await mohan.getByRole('button', { name: 'WhatsApp ▾' }).click();
    await mohan.getByRole('menuitem', { name: 'Welcome message' }).click();
    await page.getByText('Welcome message sent to Mohan Das on WhatsApp').waitFor(SETTLE);
    await mohan.getByRole('button', { name: 'WhatsApp ▾' }).click();
    await mohan.getByRole('menuitem', { name: 'Send bill / receipt' }).click();
    await page.getByText('Update message sent to Mohan Das on WhatsApp').waitFor(SETTLE);
    const whatsapp = s.mail.sent.filter((m) => m.channel === 'whatsapp' && m.recipient === '9833333333');
    expect(whatsapp).toHaveLength(2);
    expect(whatsapp[1].body).toContain('🙏 *नमस्ते Mohan Das जी!*');
    expect(whatsapp[1].body).toContain('— *Mail Astrologer*');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Word (.rtf)' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^clients-details-\d{4}-\d\d-\d\d\.rtf$/);
    const rtf = await readFile((await file.path())!, 'latin1');
    expect(rtf.startsWith('{\\rtf1\\ansi\\ansicpg1252')).toBe(true);
    expect(rtf).toContain('Corvantis \\u8212? Client Directory Full Report');
    expect(rtf).toContain('Total Clients: 2');
    expect(rtf).toContain('Kavita Rao');
    await page.getByText('2 client records downloaded as Word (.rtf)').waitFor(SETTLE);

    // The questionnaire lays its fields out in two columns in the wide dialog.
    await rows.filter({ hasText: 'Kavita Rao' }).getByRole('button', { name: 'Research' }).click();
    const research = page.getByRole('dialog', { name: /Life & Research Questionnaire/ });
    await research.getByPlaceholder('Enter native’s name...').waitFor(SETTLE);
    const lefts = await research.locator('input[type="text"]').evaluateAll((inputs) => inputs.map((i) => Math.round(i.getBoundingClientRect().left)));
    expect(lefts.length).toBeGreaterThan(2);
    expect(new Set(lefts).size).toBe(2);
    await page.keyboard.press('Escape');
    await research.waitFor({ state: 'detached' });

    expect(app.pageErrors.filter((e) => !e.includes('net::ERR_ABORTED'))).toEqual([]);
  }, 90_000);
});

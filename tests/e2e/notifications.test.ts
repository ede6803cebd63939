// The notifications centre in the browser: a template sent to a client on WhatsApp and its
// sent-log group deleted; an in-app notice read by the staff member it went to; the current
// transit's e-mail sent to a client once from the predictions tab.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestUser } from '../../src/server/testing/index';
import { SETTLE, signInAs, startApp, type TestApp } from './setup';


describe('notifications centre', () => {
  let app: TestApp;
  let astrologer: TestUser;
  let member: TestUser;
  const clientEmail = `asha-${Date.now().toString(36)}@example.in`;

  beforeAll(async () => {
    app = await startApp({ path: '/login' });
    astrologer = await app.service.makeUser({ role_id: 2, name: 'Guru Office' });
    member = await app.service.makeUser({ role_id: 5, name: 'Meera Desk' });
    await (app.service.db as any).insertInto('employees').values({ user_id: member.id, employer_id: astrologer.id, role_name: 'receptionist' }).execute();
    const client = await app.service.call('POST', '/api/clients', {
      as: astrologer,
      body: { name: 'Asha Verma', email: clientEmail, phone: '9876543210', dob: '1990-07-04', tob: '10:30:00', latitude: 40.7128, longitude: -74.006, timezone: 'America/New_York', planets_json: [] },
    });
    expect(client.status, client.raw).toBe(200);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('creates a template, sends it to the client on WhatsApp, and deletes its sent-log group', { timeout: 120_000 }, async () => {
    const page = await app.newPage('/login');
    await signInAs(page, astrologer, '/notifications');
    await page.getByRole('tab', { name: 'Templates' }).click();
    await expect.poll(() => page.getByText('No templates yet').count(), SETTLE).toBe(1);
    await page.getByRole('button', { name: 'New Template' }).click();
    const editor = page.getByRole('dialog', { name: 'New Template' });
    await editor.getByPlaceholder('e.g. Booking Confirmation').fill('Puja Reminder');
    await editor.getByPlaceholder('Type your message body here...').fill('Namaste , your puja is on ');
    // The caret after "Namaste ": the variable goes exactly there.
    await editor.getByPlaceholder('Type your message body here...').evaluate((box: HTMLTextAreaElement) => box.setSelectionRange(8, 8));
    await editor.getByRole('button', { name: 'Client Name' }).click();
    expect(await editor.getByPlaceholder('Type your message body here...').inputValue()).toBe('Namaste {{client_name}}, your puja is on ');
    await editor.getByRole('button', { name: 'Create Template' }).click();
    await expect.poll(() => page.getByTestId('template-item').count(), SETTLE).toBe(1);
    await app.screenshot('notifications-templates', page);

    await page.getByRole('button', { name: 'New Broadcast' }).click();
    const composer = page.getByRole('dialog', { name: 'Send Broadcast' });
    await composer.getByLabel('Template', { exact: true }).selectOption({ label: 'Puja Reminder' });
    expect(await composer.getByLabel('Title *').inputValue()).toBe('Puja Reminder');
    await composer.getByRole('radio', { name: 'One person' }).click();
    await composer.getByLabel('Search clients and staff').fill('asha');
    await composer.getByTestId('recipient-option').filter({ hasText: 'Asha Verma' }).click();
    await app.screenshot('notifications-composer', page);
    await composer.getByRole('button', { name: 'Send', exact: true }).click();
    await expect.poll(() => page.getByRole('dialog', { name: 'Send Broadcast' }).count(), SETTLE).toBe(0);
    const whatsapp = app.service.mail.to('919876543210');
    expect(whatsapp.at(-1)).toMatchObject({ channel: 'whatsapp', body: 'Namaste Asha Verma, your puja is on ' });

    await page.getByRole('tab', { name: 'Sent' }).click();
    const row = page.getByTestId('sent-log-row');
    await expect.poll(() => row.count(), SETTLE).toBe(1);
    expect(await row.textContent()).toContain('Puja Reminder');
    await app.screenshot('notifications-sent', page);
    await row.getByRole('button', { name: 'Delete Puja Reminder' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => row.count(), SETTLE).toBe(0);
    expect((await app.service.call<unknown[]>('GET', '/api/notifications/sent-logs', { as: astrologer })).body.data).toEqual([]);
    await page.close();
  });

  it('an in-app notice reaches the staff member, who marks it read', { timeout: 120_000 }, async () => {
    const page = await app.newPage('/login');
    await signInAs(page, astrologer, '/notifications');
    await page.getByRole('button', { name: 'New Broadcast' }).click();
    const composer = page.getByRole('dialog', { name: 'Send Broadcast' });
    await composer.getByRole('radio', { name: 'One person' }).click();
    await composer.getByTestId('recipient-option').filter({ hasText: 'Meera Desk' }).click();
    await composer.getByRole('radio', { name: 'In-app' }).click();
    await composer.getByLabel('Title *').fill('Shift change');
    await composer.getByLabel('Message *').fill('Dear {{client_name}}, please open at nine tomorrow.');
    await composer.getByRole('button', { name: 'Send', exact: true }).click();
    await expect.poll(() => page.getByRole('dialog', { name: 'Send Broadcast' }).count(), SETTLE).toBe(0);
    await page.close();

    // The member in a browser context of its own (its own page storage).
    const context = await app.browser.newContext({ locale: 'en-IN', timezoneId: 'Asia/Kolkata' });
    const memberPage = await context.newPage();
    await memberPage.goto(`${app.url}/#/login`);
    await signInAs(memberPage, member, '/notifications');
    const item = memberPage.getByTestId('notification-item');
    await expect.poll(() => item.count(), SETTLE).toBe(1);
    expect(await item.textContent()).toContain('Dear Meera Desk, please open at nine tomorrow.');
    await expect.poll(() => memberPage.getByTestId('unread-count').textContent(), SETTLE).toBe('1 unread');
    await app.screenshot('notifications-received', memberPage);
    await item.getByRole('button', { name: 'Mark read' }).click();
    await expect.poll(() => memberPage.getByTestId('unread-count').textContent(), SETTLE).toBe('0 unread');
    expect((await app.service.call<{ count: number }>('GET', '/api/notifications/unread-count', { as: member })).body.data.count).toBe(0);
    await context.close();
  });

  it('e-mails the current transit to a client from the predictions tab, once', { timeout: 120_000 }, async () => {
    const begun = new Date(Date.now() - 10 * 60_000).toISOString();
    const synced = await app.service.call('POST', '/api/transit-updates/sync', {
      as: astrologer,
      body: { updates: [{ planet: 'Saturn', rashi: 'Pisces', bhav: null, entry_time: begun, exit_time: '2027-06-03T00:00:00.000Z', type: 'ingress' }] },
    });
    expect(synced.status).toBe(200);
    const page = await app.newPage('/login');
    await signInAs(page, astrologer, '/notifications');
    await page.getByRole('tab', { name: 'Predictions' }).click();
    await expect.poll(() => page.getByTestId('current-transit').textContent(), SETTLE).toContain('Saturn enters Pisces');
    // The page's own sync registers the coming ingresses: the countdown names the next one.
    await expect.poll(() => page.getByTestId('next-transit').textContent(), SETTLE).toMatch(/enters .+ on .+ left\)/);
    const send = page.getByRole('button', { name: 'Send e-mail Asha Verma' });
    await send.click();
    await expect.poll(() => app.service.mail.to(clientEmail).length, SETTLE).toBe(1);
    const letter = app.service.mail.to(clientEmail)[0];
    expect(letter.subject).toBe('Transit Prediction: Saturn enters Pisces');
    // Leo rises for this New York birth: Pisces is its 8th house.
    expect(letter.body).toContain('this transit will affect your **8th House**.');
    await expect.poll(() => page.getByTestId('transit-client-row').getAttribute('data-written'), SETTLE).toBe('true');
    await app.screenshot('notifications-predictions', page);
    // Written once: its button is off, so a second press sends nothing.
    expect(await send.isDisabled()).toBe(true);
    await send.click({ force: true });
    expect(app.service.mail.to(clientEmail)).toHaveLength(1);

    // In Hindi the tabs and the countdown speak Hindi.
    await page.getByRole('button', { name: 'हिंदी' }).click();
    await expect.poll(() => page.getByRole('tab', { name: 'फलादेश' }).count(), SETTLE).toBe(1);
    await expect.poll(() => page.getByTestId('next-transit').textContent(), SETTLE).toContain('अगला गोचर');
    await app.screenshot('notifications-hindi', page);
    await page.close();
  });
});

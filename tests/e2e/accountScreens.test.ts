// The account screens in the browser: the authenticator and the device list of the security page;
// the staff list, a member added, signed in and switched off; the profile form; the support page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountClock } from '../../src/server/accounts/settings';
import { totp } from '../../src/server/accounts/totp';
import { setPassword, SETTLE, signInAs, signInOnScreen, startApp, type TestApp } from './setup';


describe('account screens', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('security: connects the shield from the shown key, and logs a second session out from the list', { timeout: 120_000 }, async () => {
    const asha = await app.service.makeUser({ role_id: 2, name: 'Asha Shield' });
    await setPassword(app.service, asha, 'shield pass 7');
    // A second session of the same account, on another device.
    const other = await app.service.call<any>('POST', '/api/auth/login', { body: { email: asha.email, password: 'shield pass 7', device_id: 'phone-77', device_name: 'Pocket Phone' } });
    const otherToken = { token: other.body.data.token as string };
    expect((await app.service.call('GET', '/api/devices', { as: otherToken })).status).toBe(200);

    const page = await app.newPage('/login');
    await signInAs(page, asha, '/security-devices');
    const state = page.getByTestId('shield-state');
    await expect.poll(() => state.textContent(), SETTLE).toBe('Offline');
    await page.getByRole('button', { name: 'Enable' }).click();
    await page.getByRole('dialog').getByLabel('Current password').fill('shield pass 7');
    await page.getByRole('dialog').getByRole('button', { name: 'Enable' }).click();
    const secret = (await page.getByTestId('shield-secret').textContent({ timeout: 15_000 })) ?? '';
    expect(secret).toMatch(/^[A-Z2-7]{16,}$/);
    await page.getByLabel('Authenticator code').fill(totp(secret, { time: accountClock.now() / 1000 }));
    await page.getByRole('dialog').getByRole('button', { name: 'Verify' }).click();
    await expect.poll(() => state.textContent(), SETTLE).toBe('Active');
    await page.reload();
    await expect.poll(() => page.getByTestId('shield-state').textContent(), SETTLE).toBe('Active');

    const phone = page.locator('[data-testid="device-row"][data-device="phone-77"]');
    await expect.poll(() => phone.count(), SETTLE).toBe(1);
    expect(await phone.textContent()).toContain('Pocket Phone');
    await app.screenshot('security-page', page);
    await phone.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Revoke Now' }).click();
    await expect.poll(() => phone.getByRole('button', { name: 'Logout' }).count(), SETTLE).toBe(0);
    expect((await app.service.call('GET', '/api/devices', { as: otherToken })).status).toBe(401);
    await page.close();
  });

  it('security: changes the password with the current one, which signs the other device out', { timeout: 120_000 }, async () => {
    const ravi = await app.service.makeUser({ role_id: 2, name: 'Ravi Keys' });
    await setPassword(app.service, ravi, 'old pass 123');
    const other = await app.service.call<any>('POST', '/api/auth/login', { body: { email: ravi.email, password: 'old pass 123', device_id: 'tablet-5', device_name: 'Desk Tablet' } });
    const otherToken = { token: other.body.data.token as string };

    // A browser context of its own: a real sign-in, apart from the other tests' sessions.
    const context = await app.browser.newContext();
    const page = await context.newPage();
    await page.goto(`${app.url}/#/login`);
    await signInAs(page, ravi, '/security-devices', { password: 'old pass 123' });
    const tablet = page.locator('[data-testid="device-row"][data-device="tablet-5"]');
    await expect.poll(() => tablet.getByRole('button', { name: 'Logout' }).count(), SETTLE).toBe(1);
    // This browser signed in without a device name: it is named by its browser and platform, and
    // its generated id is nowhere on the page.
    const here = page.getByTestId('device-row').filter({ hasText: 'This device' });
    expect(await here.getByTestId('device-name').textContent()).toMatch(/^(Chrome|Chromium) · Linux$/);
    expect(await page.getByTestId('device-row').allTextContents()).not.toContainEqual(expect.stringMatching(/desktop_(session|hw)_/));
    const form = page.getByRole('region', { name: 'Change Password' });
    await form.getByLabel('Current password', { exact: true }).fill('wrong pass 1');
    await form.getByLabel('New password', { exact: true }).fill('new pass 456');
    await form.getByLabel('Repeat the new password').fill('new pass 456');
    await form.getByRole('button', { name: 'Change Password' }).click();
    await expect.poll(() => page.getByText('The password is not right.').count(), SETTLE).toBe(1);
    await form.getByLabel('Current password', { exact: true }).fill('old pass 123');
    await form.getByRole('button', { name: 'Change Password' }).click();
    await expect.poll(() => page.getByText('Password changed. Every other device has been signed out.').count(), SETTLE).toBe(1);
    expect(await form.getByLabel('Current password', { exact: true }).inputValue()).toBe('');
    // The list shows the tablet signed out, and its session is refused; this page stays signed in.
    await expect.poll(() => tablet.getByRole('button', { name: 'Logout' }).count(), SETTLE).toBe(0);
    await app.screenshot('security-change-password', page);
    expect((await app.service.call('GET', '/api/devices', { as: otherToken })).status).toBe(401);
    expect((await app.service.call('POST', '/api/auth/login', { body: { email: ravi.email, password: 'old pass 123' } })).status).toBe(401);
    expect((await app.service.call('POST', '/api/auth/login', { body: { email: ravi.email, password: 'new pass 456' } })).status).toBe(200);
    await page.reload();
    await expect.poll(() => page.getByRole('region', { name: 'Change Password' }).count(), SETTLE).toBe(1);
    await context.close();
  });

  it('staff: adds a member, who signs in; switched off from the first session, its next request is refused', { timeout: 120_000 }, async () => {
    const owner = await app.service.makeUser({ role_id: 2, name: 'Owner Office' });
    const page = await app.newPage('/login');
    await signInAs(page, owner, '/staff');
    await expect.poll(() => page.getByText('No team members yet').count(), SETTLE).toBe(1);
    await page.getByRole('button', { name: 'Add Member' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByPlaceholder("Member's full name").fill('ravi desk');
    const email = `ravi-${Date.now().toString(36)}@example.in`;
    await dialog.getByPlaceholder('Email address').fill(email);
    await dialog.getByPlaceholder('Password').fill('desk pass 12');
    await dialog.getByRole('button', { name: 'Create Account' }).click();
    const row = page.getByTestId('staff-row');
    await expect.poll(() => row.count(), SETTLE).toBe(1);
    expect(await row.first().textContent()).toContain('Ravi Desk');
    await app.screenshot('staff-page', page);

    // The member signs in in a browser context of its own (its own page storage).
    const memberContext = await app.browser.newContext();
    const memberPage = await memberContext.newPage();
    await memberPage.goto(`${app.url}/#/login`);
    await signInOnScreen(memberPage, email, 'desk pass 12');
    expect(await memberPage.getByTestId('signed-in-user').textContent()).toBe('ravi desk');
    const memberToken = await memberPage.evaluate(() => localStorage.getItem('token'));
    expect((await app.service.call('GET', '/api/clients', { as: { token: memberToken ?? '' } })).status).toBe(200);

    await page.getByRole('button', { name: 'Status Ravi Desk' }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Status Ravi Desk' }).textContent(), SETTLE).toBe('Inactive');
    expect((await app.service.call('GET', '/api/clients', { as: { token: memberToken ?? '' } })).status).toBe(401);
    await memberContext.close();
    await page.close();
  });

  it('profile: a latitude of 0 stays 0 after a reload; a changed e-mail is saved with the code sent to it', { timeout: 120_000 }, async () => {
    const meera = await app.service.makeUser({ role_id: 2, name: 'Meera Profile' });
    const page = await app.newPage('/login');
    await signInAs(page, meera, '/profile');
    const edit = page.getByRole('button', { name: '✎ Edit' });
    await edit.click({ timeout: 15_000 });
    await page.getByLabel('Latitude').fill('0');
    await page.getByLabel('Longitude').fill('0');
    await page.getByRole('button', { name: 'Sync Dossier' }).click();
    await expect.poll(() => page.getByRole('button', { name: '✎ Edit' }).count(), SETTLE).toBe(1);
    await page.reload();
    const value = (label: string) => page.getByTestId('detail-row').filter({ hasText: label }).getByTestId('detail-value').first().textContent();
    await expect.poll(() => value('Latitude'), SETTLE).toBe('0');
    expect(await value('Longitude')).toBe('0');

    const fresh = `meera-${Date.now().toString(36)}@example.in`;
    await page.getByRole('button', { name: '✎ Edit' }).click();
    await page.getByLabel('Email Address').fill(fresh);
    await page.getByRole('button', { name: 'Sync Dossier' }).click();
    const codeBox = page.getByRole('textbox', { name: 'Verification code' });
    await expect.poll(() => codeBox.count(), SETTLE).toBe(1);
    await expect.poll(() => app.service.mail.to(fresh).length, SETTLE).toBeGreaterThan(0);
    const code = /\b(\d{6})\b/.exec(app.service.mail.to(fresh).at(-1)?.body ?? '')?.[1] ?? '';
    expect(code).toMatch(/^\d{6}$/);
    await codeBox.fill(code);
    await page.getByRole('button', { name: 'Sync Dossier' }).click();
    await expect.poll(() => value('Email Address'), SETTLE).toBe(fresh);
    await app.screenshot('profile-page', page);
    const stored = await app.service.call<any>('GET', '/api/user/profile', { as: meera });
    expect(stored.body.data.email).toBe(fresh);
    await page.close();
  });

  it('support: the question search filters, a message reaches the outbox, the update card reads 1.0.56', { timeout: 120_000 }, async () => {
    const admin = await app.service.makeUser({ role_id: 3, name: 'Support Admin' });
    await app.service.call('PUT', '/api/support/faqs', { as: admin, body: [{ question: 'How do I print a kundli?', answer: 'Press Print.' }, { question: 'Where is my wallet?', answer: 'Under Finance.' }] });
    await app.service.call('PUT', '/api/support/settings', { as: admin, body: { support_email: 'help-desk@ombrelle.in' } });
    const user = await app.service.makeUser({ role_id: 2, name: 'Nisha Helpme' });
    const page = await app.newPage('/login');
    await signInAs(page, user, '/support');
    await expect.poll(() => page.getByTestId('faq').count(), SETTLE).toBe(2);
    await page.getByLabel('Search questions').fill('WALLET');
    await expect.poll(() => page.getByTestId('faq').count(), SETTLE).toBe(1);
    expect(await page.getByTestId('faq').textContent()).toContain('Where is my wallet?');
    await page.getByLabel('Subject').fill('Blank PDF');
    await page.getByLabel('Message').fill('The report prints blank pages.');
    await page.getByRole('button', { name: 'Send message' }).click();
    await expect.poll(() => app.service.mail.to('help-desk@ombrelle.in').length, SETTLE).toBe(1);
    expect(app.service.mail.to('help-desk@ombrelle.in')[0].body).toContain(user.email);
    expect(await page.getByTestId('current-version').textContent()).toContain('v1.0.56');
    await app.screenshot('support-page', page);
    await page.close();
  });
});

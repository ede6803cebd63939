// The account screens in the browser: the authenticator and the device list of the security page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountClock } from '../../src/server/accounts/settings';
import { totp } from '../../src/server/accounts/totp';
import { setPassword, signInAs, startApp, type TestApp } from './setup';

const SETTLE = { timeout: 15_000 };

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
    await page.getByLabel('Current password').fill('shield pass 7');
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
});

// @vitest-environment jsdom
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { ToastProvider } from '../feedback/ToastProvider';
import { fail, ok, servePerTest } from '../session/testAdapter';
import { makeStore } from '../store';
import { updateAuthUser, type AuthUser } from '../store/authSlice';
import { SecurityPage } from './SecurityPage';
import { isSixCharacterCode } from './SecuritySections';

const serve = servePerTest();
afterEach(cleanup);

const DEVICES = [
  { device_id: 'desk-1', firebase_id: 'desk-1', device_name: 'Office PC', platform: 'Linux', is_active: true, is_current: true, last_active_at: '2026-12-20T10:00:00Z' },
  { device_id: 'lap-2', firebase_id: 'push-2', device_name: 'Laptop', platform: 'Windows', is_active: true, last_active_at: '2026-12-19T10:00:00Z' },
];

function mount(twoFactor = false) {
  const store = makeStore();
  store.dispatch(updateAuthUser({ id: 3, name: 'Asha', role_id: 2, two_fa_enabled: twoFactor } as AuthUser));
  render(
    <Provider store={store}>
      <ToastProvider>
        <SecurityPage />
      </ToastProvider>
    </Provider>,
  );
  return store;
}
const toasts = () => [...document.querySelectorAll('[data-toast-type] [class*="toastMessage"]')].map((t) => t.textContent);

describe('security page', () => {
  it.each([
    ['123456', true],
    ['abcdef', true],
    ['12345', false],
    ['', false],
    [undefined, false],
  ])('the code %s passes the length test: %s', (code, want) => expect(isSixCharacterCode(code)).toBe(want));

  it('connects the shield: password, then QR with the secret as text, then a six-character code', async () => {
    const service = serve({
      'GET /devices': ok(DEVICES),
      'POST /auth/2fa/setup': ok({ qrCode: 'data:image/png;base64,AAAA', secret: 'JBSWY3DPEHPK3PXP' }),
      'POST /auth/2fa/verify': ok({ two_fa_enabled: true }),
    });
    const store = mount();
    expect(screen.getByTestId('shield-state').textContent).toBe('Offline');
    await userEvent.click(screen.getByRole('button', { name: 'Enable' }));
    await userEvent.type(within(screen.getByRole('dialog')).getByLabelText('Current password'), 'my secret 1');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Enable' }));
    await waitFor(() => expect(screen.getByTestId('shield-secret').textContent).toBe('JBSWY3DPEHPK3PXP'));
    expect(service.calls.find((c) => c.url === '/auth/2fa/setup')?.body).toEqual({ password: 'my secret 1' });

    await userEvent.type(screen.getByLabelText('Authenticator code'), '12345');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(toasts()).toContain('Please enter a valid 6-digit code'));
    expect(service.calls.some((c) => c.url === '/auth/2fa/verify')).toBe(false);

    await userEvent.type(screen.getByLabelText('Authenticator code'), '6');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(screen.getByTestId('shield-state').textContent).toBe('Active'));
    expect(service.calls.find((c) => c.url === '/auth/2fa/verify')?.body).toEqual({ secret: 'JBSWY3DPEHPK3PXP', token: '123456' });
    expect(store.getState().auth.user?.two_fa_enabled).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a setup answered unsuccessfully opens nothing; a refused deactivation keeps the dialog', async () => {
    serve({ 'GET /devices': ok([]), 'POST /auth/2fa/setup': { status: 200, body: { success: false, data: null, message: 'no' } } });
    mount();
    await userEvent.click(screen.getByRole('button', { name: 'Enable' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Enable' }));
    await waitFor(() => expect(screen.queryByTestId('shield-secret')).toBeNull());
    expect(toasts()).toEqual([]);
    cleanup();

    serve({ 'GET /devices': ok([]), 'POST /auth/2fa/deactivate': fail(400, 'That code is not right.') });
    const store = mount(true);
    await userEvent.click(screen.getByRole('button', { name: 'Deactivate' }));
    await userEvent.type(screen.getByLabelText('Authenticator code'), '654321');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Deactivate' }));
    await waitFor(() => expect(toasts()).toContain('That code is not right.'));
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(store.getState().auth.user?.two_fa_enabled).toBe(true);
  });

  it('lists the devices, marks this one, logs another out after confirming and reloads', async () => {
    let listed = DEVICES;
    const service = serve({
      'GET /devices': () => ok(listed),
      'POST /devices/lap-2/logout': () => {
        listed = [DEVICES[0], { ...DEVICES[1], is_active: false }];
        return ok({ deviceId: 'lap-2' });
      },
    });
    mount();
    await waitFor(() => expect(screen.getAllByTestId('device-row')).toHaveLength(2));
    expect(screen.getAllByTestId('device-row')[0].textContent).toContain('This device');
    await userEvent.click(within(screen.getAllByTestId('device-row')[1]).getByRole('button', { name: 'Logout' }));
    expect(screen.getByText('Are you sure you want to log out from this device? This will immediately terminate the session.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Revoke Now' }));
    await waitFor(() => expect(toasts()).toContain('Device logged out successfully'));
    await waitFor(() => expect(within(screen.getAllByTestId('device-row')[1]).queryByRole('button', { name: 'Logout' })).toBeNull());
    expect(service.calls.filter((c) => c.url === '/devices')).toHaveLength(2);
  });

  it('names a device signed in without a name by its browser and platform, and never shows its generated id', async () => {
    const id = 'desktop_session_1798576570506_qa263019';
    const bare = 'desktop_session_1798576570999_zz000001';
    serve({ 'GET /devices': ok([
      { device_id: id, firebase_id: id, device_name: null, platform: null, user_agent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36', is_active: true, is_current: true, last_active_at: '2026-12-20T10:00:00Z' },
      { device_id: bare, firebase_id: bare, device_name: null, platform: null, user_agent: null, is_active: true, last_active_at: '2026-12-19T10:00:00Z' },
    ]) });
    mount();
    await waitFor(() => expect(screen.getAllByTestId('device-row')).toHaveLength(2));
    const [row, nameless] = screen.getAllByTestId('device-row');
    expect(within(row).getByTestId('device-name').textContent).toBe('Chrome · Linux');
    expect(within(row).getByRole('button', { name: 'Clear Device Chrome · Linux' })).toBeTruthy();
    expect(within(nameless).getByTestId('device-name').textContent).toBe('Unnamed device');
    expect(screen.getByRole('region', { name: 'Active Terminals' }).textContent).not.toMatch(/desktop_session_/);
  });

  describe('change password', () => {
    const fill = async (current: string, next: string, repeat: string) => {
      const form = screen.getByRole('region', { name: 'Change Password' });
      for (const [label, value] of [['Current password', current], ['New password', next], ['Repeat the new password', repeat]]) {
        await userEvent.clear(within(form).getByLabelText(label));
        if (value) await userEvent.type(within(form).getByLabelText(label), value);
      }
      await userEvent.click(within(form).getByRole('button', { name: 'Change Password' }));
    };

    it.each([
      ['no current password', ['', 'new pass 456', 'new pass 456'], 'Please enter your current password.'],
      ['a new password too short', ['old pass 123', 'short', 'short'], 'The password must have at least 8 characters.'],
      ['two new passwords apart', ['old pass 123', 'new pass 456', 'new pass 457'], 'The two passwords do not match.'],
    ])('sends nothing with %s', async (_l, [current, next, repeat], shown) => {
      const service = serve({ 'GET /devices': ok(DEVICES), 'POST /auth/change-password': ok({ sessions_ended: 1 }) });
      mount();
      await fill(current, next, repeat);
      await waitFor(() => expect(toasts()).toContain(shown));
      expect(service.calls.some((c) => c.url === '/auth/change-password')).toBe(false);
    });

    it('sends the current and the new password, clears the form and reloads the devices; a refusal shows the service\'s word', async () => {
      let answer: ReturnType<typeof ok> | ReturnType<typeof fail> = fail(400, 'The password is not right.');
      const service = serve({ 'GET /devices': ok(DEVICES), 'POST /auth/change-password': () => answer });
      mount();
      await fill('old pass 12', 'new pass 456', 'new pass 456');
      await waitFor(() => expect(toasts()).toContain('The password is not right.'));
      answer = ok({ sessions_ended: 1 });
      await fill('old pass 123', 'new pass 456', 'new pass 456');
      await waitFor(() => expect(toasts()).toContain('Password changed. Every other device has been signed out.'));
      expect(service.calls.filter((c) => c.url === '/auth/change-password').at(-1)?.body).toEqual({ current_password: 'old pass 123', new_password: 'new pass 456' });
      expect((within(screen.getByRole('region', { name: 'Change Password' })).getByLabelText('Current password') as HTMLInputElement).value).toBe('');
      await waitFor(() => expect(service.calls.filter((c) => c.url === '/devices')).toHaveLength(2));
    });
  });

  it('a failed removal says so and does not reload; an empty list says so', async () => {
    const service = serve({ 'GET /devices': ok([DEVICES[1]]), 'DELETE /devices/lap-2': fail(404, 'This device is not in your account’s list.') });
    mount();
    await waitFor(() => expect(screen.getAllByTestId('device-row')).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: /Laptop$/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Clear Record' }));
    await waitFor(() => expect(toasts()).toContain('This device is not in your account’s list.'));
    expect(service.calls.filter((c) => c.url === '/devices')).toHaveLength(1);
    cleanup();
    serve({ 'GET /devices': ok([]) });
    mount();
    await waitFor(() => expect(screen.getByText('No Active Sessions')).toBeTruthy());
  });
});

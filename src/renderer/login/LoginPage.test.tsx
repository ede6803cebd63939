// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { configureStore } from '@reduxjs/toolkit';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '../i18n/I18nProvider';
import { ToastProvider } from '../feedback/ToastProvider';
import { fail, fakeService, ok, type Route } from '../session/testAdapter';
import authReducer from '../store/authSlice';
import serviceReducer from '../store/serviceSlice';
import LoginPage from './LoginPage';

const SESSION = { token: 'tok.en.1', user: { id: 5, name: 'Asha', role_id: 2 }, device: { device_id: 'd' } };

let service: ReturnType<typeof fakeService>;
function setUp(routes: Record<string, Route>) {
  service = fakeService({ 'GET /health': ok({ status: 'ok' }), ...routes });
  const store = configureStore({ reducer: { auth: authReducer, service: serviceReducer } });
  render(
    <Provider store={store}>
      <ToastProvider>
        <LoginPage />
      </ToastProvider>
    </Provider>,
  );
  return store;
}

const sent = (method: string, url: string) => service.calls.filter((c) => c.method === method && c.url === url);
const toasts = () => screen.queryAllByText((_, el) => el?.getAttribute('class')?.includes('toastMessage') ?? false).map((e) => e.textContent);

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('deviceId', 'desktop_session_1_abc');
  // jsdom draws nothing; the star field simply does not start.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  cleanup();
  service?.restore();
  vi.restoreAllMocks();
});

async function enterEmail(text: string) {
  await userEvent.type(screen.getByLabelText('Email address'), text);
  await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
}

async function typeCode(code: string) {
  await userEvent.click(screen.getAllByRole('textbox', { name: /Digit 1 of 6/ })[0]);
  await userEvent.keyboard(code);
}

describe('asking for the code', () => {
  it('shows a bad address inline and as a toast, and sends nothing', async () => {
    setUp({});
    await enterEmail('asha@gmial.com');
    expect(screen.getByText('Invalid email: Did you mean @gmail.com?', { selector: '#identifier-error' })).toBeTruthy();
    expect(toasts()).toContain('Invalid email: Did you mean @gmail.com?');
    expect(sent('POST', '/auth/send-otp')).toEqual([]);
  });

  it('greets a password account as "Staff" when the answer has no name, and opens the password step', async () => {
    setUp({ 'POST /auth/send-otp': ok({ requires_password: true }) });
    await enterEmail('  Asha@Example.com ');
    await screen.findByLabelText('Password');
    expect(sent('POST', '/auth/send-otp')[0].body).toEqual({ email: 'asha@example.com' });
    expect(toasts()).toContain('Welcome back, Staff. Please enter your password.');
    expect(screen.queryByText(/Resend code/)).toBeNull();
  });

  it('sends the phone with its country code', async () => {
    setUp({ 'POST /auth/send-otp': ok({ requires_password: false, sent: true }) });
    await userEvent.click(screen.getByRole('button', { name: 'Phone' }));
    await userEvent.type(screen.getByLabelText('Phone number'), '98765 43210');
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Enter the code');
    expect(sent('POST', '/auth/send-otp')[0].body).toEqual({ phone: '9876543210', country_code: '+91' });
    expect(toasts()).toContain('OTP sent successfully to your phone');
  });

  it('leaves the step as it was and shows the service message when it refuses', async () => {
    setUp({ 'POST /auth/send-otp': fail(429, 'Too many attempts. Please try again in 30 seconds.') });
    await enterEmail('asha@example.com');
    expect((await screen.findByTestId('login-error')).textContent).toBe('Too many attempts. Please try again in 30 seconds.');
    expect(screen.getByLabelText('Email address')).toBeTruthy();
  });
});

describe('signing in', () => {
  it('with the code: refuses five digits, then signs in with six', async () => {
    const store = setUp({ 'POST /auth/send-otp': ok({ sent: true }), 'POST /auth/login': ok(SESSION) });
    await enterEmail('asha@example.com');
    await screen.findByText('Enter the code');
    expect(toasts()).toContain('OTP sent successfully to your email');
    expect(screen.getByText('Resend code in 30s')).toBeTruthy();
    await typeCode('12345');
    await userEvent.click(screen.getByRole('button', { name: 'Verify and sign in' }));
    expect(toasts()).toContain('Please enter a valid 6-digit OTP');
    expect(sent('POST', '/auth/login')).toEqual([]);
    await userEvent.click(screen.getByRole('textbox', { name: 'Digit 6 of 6' }));
    await userEvent.keyboard('6');
    await userEvent.click(screen.getByRole('button', { name: 'Verify and sign in' }));
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));
    expect(sent('POST', '/auth/login')[0].body).toMatchObject({ email: 'asha@example.com', otp: '123456', device_id: 'desktop_session_1_abc' });
    expect(toasts()).toContain('Logged in successfully');
  });

  it('with the password, then the authenticator code of a second-factor account', async () => {
    const store = setUp({
      'POST /auth/send-otp': ok({ requires_password: true, user_name: 'Ravi' }),
      'POST /auth/login': ok({ requires_2fa: true, temp_token: 'temp-1' }),
      'POST /auth/2fa/login-challenge': ok(SESSION),
    });
    await enterEmail('ravi@example.com');
    expect(toasts()).toContain('Welcome back, Ravi. Please enter your password.');
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(toasts()).toContain('Please enter your password');
    expect(sent('POST', '/auth/login')).toEqual([]);
    await userEvent.type(screen.getByLabelText('Password'), 'long password');
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    await screen.findByText('Two-step verification');
    expect(toasts()).toContain('Please enter your Authenticator code');
    expect(store.getState().auth.isAuthenticated).toBe(false);
    await typeCode('654321');
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));
    expect(sent('POST', '/auth/2fa/login-challenge')[0].body).toEqual({ temp_token: 'temp-1', code: '654321' });
  });

  it.each([
    ['a one-time code', { 'POST /auth/send-otp': ok({ sent: true }), 'POST /auth/login': fail(401, 'That code is not right.') }, 'Enter the code', 'Verify and sign in'],
    [
      'an authenticator code',
      {
        'POST /auth/send-otp': ok({ requires_password: true }),
        'POST /auth/login': ok({ requires_2fa: true, temp_token: 'temp-1' }),
        'POST /auth/2fa/login-challenge': fail(401, 'That code is not right.'),
      },
      'Two-step verification',
      'Verify',
    ],
  ] as const)('when %s is refused, the code boxes take the keys again', async (_name, routes, heading, button) => {
    setUp(routes);
    await enterEmail('asha@example.com');
    if (button === 'Verify') {
      await userEvent.type(await screen.findByLabelText('Password'), 'long password');
      await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    }
    await screen.findByText(heading);
    await typeCode('111111');
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect((await screen.findByTestId('login-error')).textContent).toBe('That code is not right.');
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Digit 1 of 6' })));
    // Typed straight on, without a click, the new code goes into the boxes.
    await userEvent.keyboard('222222');
    expect(screen.getAllByRole('textbox', { name: /Digit \d of 6/ }).map((b) => (b as HTMLInputElement).value).join('')).toBe('222222');
  });

  it('shows a wrong password in words and stays on the password step', async () => {
    setUp({
      'POST /auth/send-otp': ok({ requires_password: true }),
      'POST /auth/login': fail(401, 'The e-mail address, phone number or password is not right.'),
    });
    await enterEmail('asha@example.com');
    await userEvent.type(await screen.findByLabelText('Password'), 'wrong one');
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect((await screen.findByTestId('login-error')).textContent).toBe('The e-mail address, phone number or password is not right.');
    expect(screen.getByLabelText('Password')).toBeTruthy();
  });
});

describe('registration and reset', () => {
  it('creates the account and signs straight in with its password', async () => {
    const store = setUp({ 'POST /auth/register': ok({ user: { id: 8 } }), 'POST /auth/login': ok(SESSION) });
    await userEvent.click(screen.getByRole('button', { name: 'Create an account' }));
    await userEvent.type(screen.getByLabelText('Full name'), 'Asha Sharma');
    await userEvent.type(screen.getByLabelText('Email address'), 'asha@example.com');
    await userEvent.type(screen.getByLabelText('Password'), 'long password');
    await userEvent.type(screen.getByLabelText('Confirm password'), 'long passwore');
    await userEvent.click(screen.getByRole('button', { name: 'Create account' }));
    expect((await screen.findByTestId('login-error')).textContent).toBe('The two passwords do not match.');
    expect(sent('POST', '/auth/register')).toEqual([]);
    await userEvent.type(screen.getByLabelText('Confirm password'), '{Backspace}d');
    await userEvent.click(screen.getByRole('button', { name: 'Create account' }));
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));
    expect(sent('POST', '/auth/register')[0].body).toEqual({ name: 'Asha Sharma', email: 'asha@example.com', password: 'long password' });
    expect(sent('POST', '/auth/login')[0].body).toMatchObject({ email: 'asha@example.com', password: 'long password' });
  });

  it.each([
    ['en', 'Account created'],
    ['hi', 'खाता बन गया'],
  ])('says the account is made in the interface language (%s)', async (lang, text) => {
    localStorage.setItem('vastu_language', lang);
    service = fakeService({ 'GET /health': ok({ status: 'ok' }), 'POST /auth/register': ok({ user: { id: 8 } }), 'POST /auth/login': ok(SESSION) });
    const store = configureStore({ reducer: { auth: authReducer, service: serviceReducer } });
    render(
      <I18nProvider>
        <Provider store={store}>
          <ToastProvider>
            <LoginPage />
          </ToastProvider>
        </Provider>
      </I18nProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Create an account' }));
    await userEvent.type(screen.getByLabelText('Full name'), 'Asha Sharma');
    await userEvent.type(screen.getByLabelText('Email address'), 'asha@example.com');
    await userEvent.type(screen.getByLabelText('Password'), 'long password');
    await userEvent.type(screen.getByLabelText('Confirm password'), 'long password');
    await userEvent.click(screen.getByRole('button', { name: 'Create account' }));
    await waitFor(() => expect(toasts()).toContain(text));
    localStorage.removeItem('vastu_language');
  });

  it('sends a reset code, then changes the password with it', async () => {
    setUp({ 'POST /auth/forgot-password': ok(null), 'POST /auth/reset-password': ok(null) });
    await userEvent.click(screen.getByRole('button', { name: 'Forgot password?' }));
    await userEvent.type(screen.getByLabelText('Email address'), 'asha@example.com');
    await userEvent.click(screen.getByRole('button', { name: 'Send reset code' }));
    await screen.findByText('Choose a new password');
    await typeCode('111222');
    await userEvent.type(screen.getByLabelText('New password'), 'brand new pass');
    await userEvent.type(screen.getByLabelText('Confirm password'), 'brand new pass');
    await userEvent.click(screen.getByRole('button', { name: 'Change password' }));
    await screen.findByText('Enter your password');
    expect(sent('POST', '/auth/reset-password')[0].body).toEqual({ email: 'asha@example.com', otp: '111222', password: 'brand new pass' });
    expect(toasts()).toContain('Password changed. Please sign in with your new password.');
  });
});

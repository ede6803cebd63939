// @vitest-environment jsdom
import { configureStore } from '@reduxjs/toolkit';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '../i18n/I18nProvider';
import authReducer from '../store/authSlice';
import { SessionChangedDialog } from './SessionChangedDialog';
import { installTabSession } from './tabSession';

const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
const token = (payload: Record<string, unknown>) => `${b64url('{"alg":"HS256"}')}.${b64url(JSON.stringify(payload))}.sig`;
const ASHA = { id: 7, name: 'Asha', role_id: 2 };
const BHARAT = { id: 9, name: 'Bharat', role_id: 2 };

function otherWindowWrites(t: string | null, user: Record<string, unknown> | null) {
  if (t === null) localStorage.removeItem('token');
  else localStorage.setItem('token', t);
  if (user === null) localStorage.removeItem('user');
  else localStorage.setItem('user', JSON.stringify(user));
  act(() => {
    window.dispatchEvent(new StorageEvent('storage', { key: 'token' }));
  });
}

let undo: (() => void) | undefined;

function mount() {
  localStorage.setItem('token', token({ id: 7 }));
  localStorage.setItem('user', JSON.stringify(ASHA));
  const store = configureStore({ reducer: { auth: authReducer } });
  undo = installTabSession(store);
  const reload = vi.fn();
  render(
    <I18nProvider>
      <Provider store={store}>
        <SessionChangedDialog reload={reload} />
      </Provider>
    </I18nProvider>,
  );
  return { store, reload };
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  cleanup();
  undo?.();
  undo = undefined;
});

describe('the notice of a window whose session another window changed', () => {
  it('says nothing while the stored session is its own', () => {
    mount();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('offers to go on as the account now signed in, or to sign in again here alone', async () => {
    const { store, reload } = mount();
    otherWindowWrites(token({ id: 9 }), BHARAT);
    const dialog = screen.getByRole('alertdialog', { name: 'Signed in as another account' });
    expect(dialog.textContent).toContain('This window was working for Asha. Since then Bharat has signed in');
    expect(document.activeElement?.textContent).toBe('Continue as Bharat');
    // Keyboard focus stays on the dialog's two buttons.
    await userEvent.tab();
    expect(document.activeElement?.textContent).toBe('Sign in again');
    await userEvent.tab();
    expect(document.activeElement?.textContent).toBe('Continue as Bharat');
    await userEvent.click(screen.getByRole('button', { name: 'Continue as Bharat' }));
    expect(reload).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByRole('button', { name: 'Sign in again' }));
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(JSON.parse(localStorage.getItem('user') ?? 'null')).toEqual(BHARAT);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('in Hindi, after a sign-out elsewhere, offers only to sign in again; the same account signing in again closes it', () => {
    localStorage.setItem('vastu_language', 'hi');
    mount();
    otherWindowWrites(null, null);
    const dialog = screen.getByRole('alertdialog', { name: 'दूसरी विंडो में साइन आउट हुआ' });
    expect(dialog.textContent).toContain('यह विंडो Asha के लिए काम कर रही थी');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['फिर से साइन इन करें']);
    otherWindowWrites(token({ id: 7, sid: 'again' }), ASHA);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

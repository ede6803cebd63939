// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { configureStore } from '@reduxjs/toolkit';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider } from '../feedback/ToastProvider';
import { I18nProvider } from '../i18n/I18nProvider';
import { foreignTextsIn } from '../../../tests/support/scriptCheck';
import { fail, fakeService, ok } from '../session/testAdapter';
import authReducer, { clearAuth, loginUser, type AuthUser } from '../store/authSlice';
import RoleSelectionModal from './RoleSelectionModal';
import { isAstrologer } from './roleKeys';

function signedInStore(user: AuthUser | null) {
  if (user) {
    localStorage.setItem('token', 'tok');
    localStorage.setItem('user', JSON.stringify(user));
  }
  return configureStore({ reducer: { auth: authReducer } });
}

function mount(store: ReturnType<typeof signedInStore>, props: Parameters<typeof RoleSelectionModal>[0] = {}) {
  return render(
    <Provider store={store}>
      <ToastProvider>
        <RoleSelectionModal {...props} />
      </ToastProvider>
    </Provider>,
  );
}

let service: ReturnType<typeof fakeService> | undefined;
beforeEach(() => localStorage.clear());
afterEach(() => {
  cleanup();
  service?.restore();
  service = undefined;
  vi.restoreAllMocks();
});

const dialog = () => screen.queryByRole('dialog');
const NEW_USER: AuthUser = { id: 41, name: 'Naya', role_id: null };

describe('when the dialog shows by itself', () => {
  it.each<[string, AuthUser | null, Record<string, string>]>([
    ['no session', null, {}],
    ['staff by role', { id: 1, role_id: 4 }, {}],
    ['staff by the employee flag', { id: 2, role_id: null, is_employee: true }, {}],
    ['staff by an employee record', { id: 3, role_id: null, employee: { role: { name: 'reception' } } }, {}],
    ['a user with a role, whatever the keys', { id: 4, role_id: 2 }, { '@user_role_selected_4': 'false' }],
    ['a user who chose here already', { id: 5, role_id: null }, { '@user_role_selected_5': 'true' }],
  ])('stays hidden for %s', (_name, user, keys) => {
    const store = signedInStore(user);
    for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
    mount(store);
    expect(dialog()).toBeNull();
  });

  it('asks a new account and follows the session as it starts and ends', () => {
    const store = signedInStore(null);
    mount(store);
    expect(dialog()).toBeNull();
    act(() => {
      store.dispatch({ type: loginUser.fulfilled.type, payload: { token: 't', user: NEW_USER, device: null } });
    });
    expect(dialog()).not.toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('Choose your role');
    expect(screen.getByRole('radio', { name: /^Astrologer/ }).getAttribute('aria-checked')).toBe('true');
    act(() => {
      store.dispatch(clearAuth());
    });
    expect(dialog()).toBeNull();
  });
});

describe('saving', () => {
  it('saves the client role, keeps both keys and hides for good', async () => {
    service = fakeService({ 'POST /auth/set-role': (c) => ok({ ...NEW_USER, role_id: (c.body as { role_id: number }).role_id, role: 'user' }) });
    const store = signedInStore(NEW_USER);
    const onClose = vi.fn();
    mount(store, { onClose });
    await userEvent.click(screen.getByRole('radio', { name: /^Client/ }));
    await userEvent.click(screen.getByRole('button', { name: /Continue/ }));
    expect(service.calls[0].body).toEqual({ role: 'user', role_id: 1 });
    expect(await screen.findByText('Client role chosen')).toBeTruthy();
    expect(dialog()).toBeNull();
    expect(onClose).toHaveBeenCalledOnce();
    expect(localStorage.getItem('@user_role_selected_41')).toBe('true');
    expect(localStorage.getItem('@corvantis_app_role')).toBe('user');
    expect(store.getState().auth.user?.role_id).toBe(1);
  });

  it('when the service refuses: keeps the machine role, hides, and asks again at the next sign-in', async () => {
    service = fakeService({ 'POST /auth/set-role': fail(500, 'Service down') });
    const store = signedInStore(NEW_USER);
    mount(store);
    await userEvent.click(screen.getByRole('button', { name: /Continue/ }));
    expect(await screen.findByText('Role kept on this computer; it will be saved at the next sign-in')).toBeTruthy();
    expect(dialog()).toBeNull();
    expect(localStorage.getItem('@corvantis_app_role')).toBe('astrologer');
    expect(isAstrologer(store.getState().auth.user, localStorage.getItem('@corvantis_app_role'))).toBe(true);
    expect(localStorage.getItem('@user_role_selected_41')).toBeNull();

    act(() => {
      store.dispatch(clearAuth());
    });
    act(() => {
      store.dispatch({ type: loginUser.fulfilled.type, payload: { token: 't2', user: NEW_USER, device: null } });
    });
    expect(dialog()).not.toBeNull();
  });

  it('uses the "default" key for a user with neither id nor phone', async () => {
    service = fakeService({ 'POST /auth/set-role': ok({ role_id: 2 }) });
    mount(signedInStore({ name: 'Anon', role_id: null }));
    await userEvent.click(screen.getByRole('button', { name: /Continue/ }));
    await screen.findByText('Astrologer role chosen');
    expect(localStorage.getItem('@user_role_selected_default')).toBe('true');
  });
});

describe('a caller that decides', () => {
  it('shows it by isOpen alone and offers the close button only with canDismiss', async () => {
    const onClose = vi.fn();
    mount(signedInStore({ id: 9, role_id: 2 }), { isOpen: true, onClose, canDismiss: true });
    expect(dialog()).not.toBeNull();
    await userEvent.click(screen.getByTitle('Close'));
    expect(onClose).toHaveBeenCalledOnce();
    cleanup();
    mount(signedInStore(NEW_USER), { isOpen: false });
    expect(dialog()).toBeNull();
    cleanup();
    mount(signedInStore(NEW_USER), { isOpen: true });
    expect(screen.queryByTitle('Close')).toBeNull();
    // A click on the dimmed background does nothing.
    await userEvent.click(screen.getByTestId('role-backdrop'));
    expect(dialog()).not.toBeNull();
  });
});

describe('the language of the dialog', () => {
  it.each([
    ['English', 'en', 'Choose your role'],
    ['Hindi', 'hi', 'भूमिका चुनें'],
  ] as const)('speaks %s alone', (mode, code, title) => {
    localStorage.setItem('vastu_language', code);
    render(
      <Provider store={signedInStore(NEW_USER)}>
        <I18nProvider>
          <ToastProvider>
            <RoleSelectionModal isOpen />
          </ToastProvider>
        </I18nProvider>
      </Provider>,
    );
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(foreignTextsIn(dialog()!, mode)).toEqual([]);
  });
});

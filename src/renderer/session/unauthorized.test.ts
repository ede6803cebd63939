// @vitest-environment jsdom
import { configureStore } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api';
import authReducer from '../store/authSlice';
import { fail, fakeService, ok } from './testAdapter';
import { installUnauthorizedHandler, SESSION_ENDED_MESSAGE } from './unauthorized';

let service: ReturnType<typeof fakeService>;
let uninstall: () => void;
const toasts: unknown[] = [];
const onToast = (e: Event) => toasts.push((e as CustomEvent).detail);

function signedInStore(token = 'current') {
  localStorage.setItem('token', token);
  localStorage.setItem('user', JSON.stringify({ id: 1 }));
  const store = configureStore({ reducer: { auth: authReducer } });
  uninstall = installUnauthorizedHandler(store);
  return store;
}

beforeEach(() => {
  localStorage.clear();
  toasts.length = 0;
  window.addEventListener('toast-message', onToast);
  service = fakeService({
    'GET /clients': fail(401, 'Your session is not valid. Please sign in again.'),
    'GET /forbidden': fail(403, 'Not allowed'),
    'POST /auth/login': fail(401, 'Invalid credentials'),
    'GET /fine': ok([]),
  });
});
afterEach(() => {
  uninstall?.();
  service.restore();
  window.removeEventListener('toast-message', onToast);
});

describe('a 401 on a call that carried the session token', () => {
  it('ends the session with a readable notice, and the caller still sees the failure', async () => {
    const store = signedInStore();
    await expect(api.get('/clients')).rejects.toMatchObject({ response: { status: 401 } });
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(localStorage.getItem('token')).toBeNull();
    expect(toasts).toEqual([{ msg: SESSION_ENDED_MESSAGE, type: 'error' }]);
  });

  it.each([
    ['a 403', () => api.get('/forbidden')],
    ['a refused sign-in without a token', () => api.post('/auth/login', {}, { headers: { Authorization: false } as never })],
    ['a late answer carrying an earlier session’s token', () => api.get('/clients', { headers: { Authorization: 'Bearer earlier' } })],
    ['a good answer', () => api.get('/fine')],
  ])('%s ends nothing', async (_label, call) => {
    const store = signedInStore();
    await call().catch(() => {});
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('after removal the rule no longer applies', async () => {
    const store = signedInStore();
    uninstall();
    await api.get('/clients').catch(() => {});
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });
});

describe('no token at all', () => {
  it('a 401 without a session changes nothing', async () => {
    const store = configureStore({ reducer: { auth: authReducer } });
    uninstall = installUnauthorizedHandler(store);
    const spy = vi.fn();
    window.addEventListener('toast-message', spy);
    await api.get('/clients').catch(() => {});
    expect(spy).not.toHaveBeenCalled();
    window.removeEventListener('toast-message', spy);
  });
});

// @vitest-environment jsdom
import { configureStore } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api } from '../api';
import authReducer, { clearAuth, updateAuthUser } from '../store/authSlice';
import { requestData } from './request';
import { installTabSession, type SessionView, SessionChangedError, standingOf, stoppedSession } from './tabSession';
import { servePerTest, ok } from './testAdapter';

const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/** A token as the service signs them: its payload names the account. */
const token = (payload: Record<string, unknown>, sig = 'sig') => `${b64url('{"alg":"HS256"}')}.${b64url(JSON.stringify(payload))}.${sig}`;

const ASHA = { id: 7, name: 'Asha', email: 'asha@example.in', role_id: 2 };
const BHARAT = { id: 9, name: 'Bharat', email: 'bharat@example.in', role_id: 2 };
const A1 = token({ id: 7, role_id: 2, sid: 'one' });
const A2 = token({ id: 7, role_id: 2, sid: 'two' });
const B1 = token({ id: 9, role_id: 2, sid: 'three' });

describe('standing of a window against the stored session', () => {
  const view = (t: string | null, user: SessionView['user']): SessionView => ({ token: t, user });
  it.each([
    ['a window without a session', view(null, null), view(B1, BHARAT), { kind: 'none' }],
    ['the stored session is its own', view(A1, ASHA), view(A1, ASHA), { kind: 'current' }],
    ['signed out elsewhere', view(A1, ASHA), view(null, null), { kind: 'signedOut', shown: 'Asha' }],
    ['"null" left in storage is no session', view(A1, ASHA), view('null', null), { kind: 'signedOut', shown: 'Asha' }],
    ['the same account signed in again', view(A1, ASHA), view(A2, { ...ASHA, name: 'Asha S.' }), { kind: 'renewed', token: A2, user: { ...ASHA, name: 'Asha S.' } }],
    ['the same account, its record not yet stored', view(A1, ASHA), view(A2, BHARAT), { kind: 'renewed', token: A2, user: ASHA }],
    ['another account', view(A1, ASHA), view(B1, BHARAT), { kind: 'replaced', shown: 'Asha', now: 'Bharat' }],
    ['another account whose record is not yet stored', view(A1, ASHA), view(token({ id: 9, name: 'B. Rao' }), ASHA), { kind: 'replaced', shown: 'Asha', now: 'B. Rao' }],
    // A stored token the page cannot read names no account, whatever record lies beside it: the window stops.
    ['a stored token without a payload', view('opaque-1', ASHA), view('opaque-2', ASHA), { kind: 'replaced', shown: 'Asha', now: null }],
  ])('%s', (_name, tab, stored, expected) => {
    expect(standingOf(tab, stored)).toEqual(expected);
  });
});

function signedIn(t: string, user: Record<string, unknown>) {
  localStorage.setItem('token', t);
  localStorage.setItem('user', JSON.stringify(user));
  return configureStore({ reducer: { auth: authReducer } });
}

/** Another window of the browser writing the session, as its storage event tells this one. */
function otherWindowWrites(t: string | null, user: Record<string, unknown> | null) {
  if (t === null) localStorage.removeItem('token');
  else localStorage.setItem('token', t);
  if (user === null) localStorage.removeItem('user');
  else localStorage.setItem('user', JSON.stringify(user));
  window.dispatchEvent(new StorageEvent('storage', { key: 'token' }));
}

describe('a window acts only for the account it shows', () => {
  const serve = servePerTest();
  let undo: (() => void) | undefined;
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    undo?.();
    undo = undefined;
  });
  const routes = { 'POST /clients': ok({ id: 1 }), 'GET /clients': ok([]), 'POST /auth/login': ok({}) };

  it('sends its own token, and stops once another account signs in elsewhere: the write goes nowhere', async () => {
    const store = signedIn(A1, ASHA);
    undo = installTabSession(store);
    const service = serve(routes);
    await api.get('/clients');
    otherWindowWrites(B1, BHARAT);
    expect(stoppedSession()).toEqual({ kind: 'replaced', shown: 'Asha', now: 'Bharat' });
    const write = requestData({ method: 'POST', url: '/clients', data: { name: 'New client' } }, 'Failed to register client');
    await expect(write).rejects.toThrow('This window has stopped: Bharat has signed in in another window. Nothing was sent or saved for Asha.');
    await expect(write).rejects.toBeInstanceOf(SessionChangedError);
    expect(service.calls.map((c) => [c.method, c.url, c.authorization])).toEqual([['GET', '/clients', `Bearer ${A1}`]]);
    // The window still shows its own account.
    expect(store.getState().auth.user?.name).toBe('Asha');
  });

  it('notices the change at the call itself when no event came, and says it in Hindi when the interface is', async () => {
    const store = signedIn(A1, ASHA);
    undo = installTabSession(store);
    const service = serve(routes);
    localStorage.setItem('vastu_language', 'hi');
    localStorage.removeItem('token');
    await expect(api.get('/clients')).rejects.toThrow('यह विंडो रुक गई है: Asha दूसरी विंडो में साइन आउट हो गया। कुछ भी भेजा या सहेजा नहीं गया।');
    expect(stoppedSession()).toEqual({ kind: 'signedOut', shown: 'Asha' });
    expect(service.calls).toEqual([]);
  });

  it('goes on with the renewed token when the same account signs in again elsewhere', async () => {
    const store = signedIn(A1, ASHA);
    undo = installTabSession(store);
    const service = serve(routes);
    otherWindowWrites(A2, ASHA);
    expect(stoppedSession()).toBeNull();
    expect(store.getState().auth.token).toBe(A2);
    // A call begun with the earlier token goes with the renewed one.
    await requestData({ method: 'GET', url: '/clients', bearer: A1 }, 'x');
    await api.post('/clients', { name: 'New client' });
    expect(service.calls.map((c) => c.authorization)).toEqual([`Bearer ${A2}`, `Bearer ${A2}`]);
  });

  it('a call without a token (a sign-in) still goes from a stopped window; a token not its own never does', async () => {
    const store = signedIn(A1, ASHA);
    undo = installTabSession(store);
    const service = serve(routes);
    otherWindowWrites(B1, BHARAT);
    await requestData({ method: 'POST', url: '/auth/login', data: {}, bearer: 'none' }, 'Login failed');
    expect(service.calls.map((c) => c.authorization)).toEqual([undefined]);
    store.dispatch(clearAuth());
    await expect(requestData({ method: 'GET', url: '/clients', bearer: B1 }, 'x')).rejects.toBeInstanceOf(SessionChangedError);
    await api.get('/clients');
    expect(service.calls.map((c) => c.authorization)).toEqual([undefined, undefined]);
  });

  it('signing out here ends this window alone: the other account stays signed in, and the window no longer stands stopped', () => {
    const store = signedIn(A1, ASHA);
    undo = installTabSession(store);
    otherWindowWrites(B1, BHARAT);
    store.dispatch(updateAuthUser({ ...ASHA, two_fa_enabled: true }));
    expect(JSON.parse(localStorage.getItem('user') ?? 'null')).toEqual(BHARAT);
    store.dispatch(clearAuth());
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(localStorage.getItem('token')).toBe(B1);
    expect(JSON.parse(localStorage.getItem('user') ?? 'null')).toEqual(BHARAT);
    expect(stoppedSession()).toBeNull();
  });

  it('its own sign-out still empties the stored session', () => {
    const store = signedIn(A1, ASHA);
    undo = installTabSession(store);
    store.dispatch(clearAuth());
    expect([localStorage.getItem('token'), localStorage.getItem('user')]).toEqual([null, null]);
    expect(stoppedSession()).toBeNull();
  });
});

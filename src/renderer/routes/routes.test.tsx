// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserLike } from '../../shared/permissions';
import { fakeService, ok } from '../session/testAdapter';
import { loginUser, type AuthUser } from '../store/authSlice';
import { PENDING_SEMINAR_INVITE, seminarIdFromLink, seminarRoomPath } from './deepLink';
import { renderApp, signedInState } from './renderApp.testutil';
import { isRouteAvailable } from './routeDefs';
import { isUserAdmin } from './roles';

// Nothing in these tests needs real answers; every call gets an empty success.
let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  service = fakeService({
    'GET /auth/profile': ok(null),
    'GET /notifications/unread-count': ok({ count: 0 }),
    'GET /health': ok({ status: 'ok' }),
  });
  localStorage.clear();
});
afterEach(() => {
  cleanup();
  service.restore();
  delete (globalThis as { electronAPI?: unknown }).electronAPI;
});

const path = () => screen.getByTestId('path').textContent;
const user = (role_id: number | null, extra: Partial<AuthUser> = {}): AuthUser => ({ id: 7, name: 'Asha', role_id, ...extra });
const mainOff = { main_software_access: false };

describe('route guards', () => {
  it.each([
    // [who, opened, lands on]
    ['nobody', null, '/wallet', '/login'],
    ['nobody', null, '/', '/login'],
    ['nobody', null, '/kundli/pdf-export/3', '/login'],
    ['nobody', null, '/live-seminar-room/42', '/login'],
    ['a client', user(1), '/staff', '/'],
    ['an astrologer', user(2), '/staff', '/staff'],
    ['an astrologer', user(2), '/kundli/analysis/42', '/kundli/analysis/42'],
    ['an astrologer', user(2), '/live-seminar-room/42', '/live-seminar-room/42'],
    ['role 5', user(5), '/wallet', '/'],
    ['role 6', user(6), '/kundli', '/'],
    ['role 5', user(5), '/live-seminar-room/42', '/'],
    ['a user without a role yet', user(null), '/wallet', '/'],
    ['a user without a role yet', user(null), '/clients', '/clients'],
    ['anyone', user(2), '/nowhere', '/'],
    ['anyone', user(2), '/kundli/analysis', '/'],
  ])('%s opening %s lands on %s', (_who, u, opened, landing) => {
    renderApp(opened, u ? signedInState(u) : undefined);
    expect(path()).toBe(landing);
  });

  it.each(['/', '/profile', '/security-devices', '/clients', '/notifications', '/support', '/whatsapp', '/live-seminars', '/vastu-projects'])(
    'opens %s for a staff member of role 6',
    (opened) => {
      renderApp(opened, signedInState(user(6, { employee: {} })));
      expect(path()).toBe(opened);
    },
  );

  it.each([
    ['main access off', { employee: mainOff }, '/vastu-projects', '/'],
    // The studio and the report are the vastu module's screens: refused with it, as the service refuses their calls.
    ['main access off', { employee: mainOff }, '/vastu-analysis/9', '/'],
    ['vastu switched off', { employee: { custom_permissions: { vastu_zone: { enabled: false } } } }, '/vastu-projects', '/'],
    ['vastu switched off', { employee: { custom_permissions: { vastu_zone: { enabled: false } } } }, '/vastu-analysis/9', '/'],
    ['vastu switched off', { employee: { custom_permissions: { vastu_zone: { enabled: false } } } }, '/vastu-report/9', '/'],
    ['vastu switched on', { employee: { custom_permissions: { vastu_zone: { enabled: true } } } }, '/vastu-analysis/9', '/vastu-analysis/9'],
    ['only is_employee, main access off', { is_employee: true, employee: mainOff }, '/vastu-projects', '/'],
  ])('the staff check on the vastu routes: %s, %s -> %s', (_case, extra, opened, landing) => {
    renderApp(opened, signedInState(user(5, extra as Partial<AuthUser>)));
    expect(path()).toBe(landing);
  });

  it('an astrologer carrying a switched-off permission map is not a staff member: the vastu route opens', () => {
    renderApp('/vastu-projects', signedInState(user(2, { custom_permissions: { vastu_zone: { enabled: false } } })));
    expect(path()).toBe('/vastu-projects');
  });

  it('says plainly that chats and live seminars are not part of this application, inside the layout or on its own', () => {
    renderApp('/chats', signedInState(user(2)));
    expect(screen.getByTestId('outside-application').textContent).toContain('Chats is not part of this application.');
    expect(screen.getByTestId('outside-application').textContent).not.toMatch(/later|yet/);
    expect(screen.getByRole('navigation')).toBeTruthy();
    cleanup();
    renderApp('/live-seminar-room/4', signedInState(user(2)));
    expect(screen.getByTestId('outside-application').textContent).toContain('Live Seminar Room is not part of this application.');
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('gives a screen outside the layout the host window’s title bar', async () => {
    (globalThis as { electronAPI?: unknown }).electronAPI = { isWindowMaximized: async () => false };
    await act(async () => {
      renderApp('/live-seminar-room/4', signedInState(user(2)));
    });
    expect(screen.getByTestId('title-bar')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Go to the dashboard' })).toBeTruthy();
  });

  it('tells which routes have their screen yet', () => {
    // Nothing but the frame is built here; an unknown path is never available.
    expect(isRouteAvailable('/wallet')).toBe(true);
    expect(isRouteAvailable('/chats')).toBe(false);
    expect(isRouteAvailable('/kundli/analysis/42?package=Vezi')).toBe(true);
    expect(isRouteAvailable('/kundli/view/42')).toBe(true);
    expect(isRouteAvailable('/live-seminar-room/42')).toBe(false);
    expect(isRouteAvailable('/nowhere')).toBe(false);
  });
});

describe('isUserAdmin', () => {
  it.each([
    [null, false],
    [{ role_id: 1, role: 'admin' }, false],
    [{ role_id: 2 }, false],
    [{ role_id: 3 }, true],
    [{ role_id: '6' }, true],
    [{ role_id: 7 }, false],
    [{ role: 'super_admin' }, true],
    [{ role: 'admin' }, true],
    [{ role: 'staff' }, false],
  ])('%j -> %s', (u, expected) => {
    expect(isUserAdmin(u as UserLike | null)).toBe(expected);
  });
});

describe('seminarIdFromLink', () => {
  it.each([
    ['corvantis://live-seminar/join/42', '42'],
    ['ombrelle://seminars/invite/7?code=X1', '7'],
    ['corvantis://LIVE-SEMINAR-ROOM/19', '19'],
    ['corvantis://open?seminarId=15', '15'],
    ['corvantis://open?x=1&ID=8', '8'],
    ['corvantis://live-seminar/join/ab12?x=1', 'ab12'],
    ['corvantis://live-seminar/join/ab12#top', 'ab12'],
    ['corvantis://live-seminar/join/', null],
    ['corvantis://Live-Seminar/Join/ab12', null],
    ['corvantis://open?gid=15', null],
    ['corvantis://nothing', null],
  ])('%s -> %s', (link, id) => {
    expect(seminarIdFromLink(link)).toBe(id);
  });

  it('keeps an odd id one route segment', () => {
    const id = seminarIdFromLink('corvantis://live-seminar/join/..%2F..%2Fwallet')!;
    expect(seminarRoomPath(encodeURIComponent(id))).toBe('/live-seminar-room/..%252F..%252Fwallet');
    expect(seminarRoomPath('ab12')).toBe('/live-seminar-room/ab12');
  });
});

type LinkListener = (link: string) => void;
function installBridge() {
  const listeners: LinkListener[] = [];
  const removed: LinkListener[] = [];
  (globalThis as { electronAPI?: unknown }).electronAPI = {
    onDeepLink: (cb: LinkListener) => {
      listeners.push(cb);
      return () => removed.push(cb);
    },
  };
  const live = () => listeners.filter((l) => !removed.includes(l));
  return { listeners, live, send: (link: string) => act(() => live().forEach((l) => { l(link); })) };
}

describe('DeepLinkHandler', () => {
  it('opens the seminar room of a link when signed in', () => {
    const bridge = installBridge();
    renderApp('/clients', signedInState(user(2)));
    bridge.send('corvantis://live-seminar/join/42');
    expect(path()).toBe('/live-seminar-room/42');
    bridge.send('corvantis://live-seminar/join/');
    expect(path()).toBe('/live-seminar-room/42');
  });

  it('without a session keeps the id and shows sign-in; the room opens once a session begins', async () => {
    const bridge = installBridge();
    const { store } = renderApp('/login');
    bridge.send('ombrelle://seminars/invite/7?code=X1');
    expect(localStorage.getItem(PENDING_SEMINAR_INVITE)).toBe('7');
    expect(path()).toBe('/login');
    // It subscribed again for the new session state and dropped the old subscription.
    const before = bridge.live().length;
    await act(async () => {
      store.dispatch({ type: loginUser.fulfilled.type, payload: { token: 't1', user: user(2), device: null } });
    });
    expect(path()).toBe('/live-seminar-room/7');
    expect(localStorage.getItem(PENDING_SEMINAR_INVITE)).toBeNull();
    expect(bridge.live().length).toBe(before);
    expect(bridge.listeners.length).toBeGreaterThan(before);
  });

  it('stores an odd id encoded and still lands inside the room route', async () => {
    const bridge = installBridge();
    renderApp('/login');
    bridge.send('corvantis://live-seminar/join/..%2Fwallet?x=1');
    expect(localStorage.getItem(PENDING_SEMINAR_INVITE)).toBe('..%252Fwallet');
    cleanup();
    renderApp('/', signedInState(user(2)));
    expect(path()).toBe('/live-seminar-room/..%252Fwallet');
  });

  it('logs a failure and stays where it is', () => {
    const bridge = installBridge();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderApp('/login');
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('storage full');
    });
    bridge.send('corvantis://live-seminar/join/5');
    expect(error).toHaveBeenCalledWith('Deep link error:', expect.any(Error));
    expect(path()).toBe('/login');
    setItem.mockRestore();
    error.mockRestore();
  });

  it('subscribes to nothing without the bridge', () => {
    renderApp('/clients', signedInState(user(2)));
    expect(path()).toBe('/clients');
  });
});

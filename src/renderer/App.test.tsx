// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import App from './App';
import { I18nProvider } from './i18n/I18nProvider';
import { fakeService, ok } from './session/testAdapter';
import { makeStore } from './store';
import { loginUser } from './store/authSlice';

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  localStorage.clear();
  window.location.hash = '#/login';
  service = fakeService({
    'GET /auth/profile': ok({ id: 9, name: 'Asha Sharma', role_id: 2 }),
    'GET /notifications/unread-count': ok({ count: 3 }),
    'GET /health': ok({ status: 'ok' }),
  });
});
afterEach(() => {
  cleanup();
  service.restore();
});

function mount() {
  const store = makeStore();
  render(
    <I18nProvider>
      <Provider store={store}>
        <App />
      </Provider>
    </I18nProvider>,
  );
  return store;
}

const sessionStartCalls = () => service.calls.filter((c) => ['/auth/profile', '/notifications/unread-count'].includes(c.url)).map((c) => `${c.method} ${c.url}`);

describe('App', () => {
  it('asks for the profile and the unread count when a session begins, not before', async () => {
    const store = mount();
    expect(await screen.findByText('Service connected')).toBeTruthy();
    expect(sessionStartCalls()).toEqual([]);
    await act(async () => {
      store.dispatch({ type: loginUser.fulfilled.type, payload: { token: 'tok', user: { id: 9, role_id: 2 }, device: null } });
    });
    await expect.poll(() => store.getState().notification.unreadCount).toBe(3);
    // The root's own two calls come first; the dashboard at "/" refreshes the profile after them.
    expect(sessionStartCalls().slice(0, 2)).toEqual(['GET /auth/profile', 'GET /notifications/unread-count']);
    expect(store.getState().auth.user?.name).toBe('Asha Sharma');
    // The hash router moved on from the login screen.
    expect(window.location.hash).toBe('#/');
  });

  it('shows a "toast-message" event on any screen', async () => {
    mount();
    act(() => {
      window.dispatchEvent(new CustomEvent('toast-message', { detail: { msg: 'Host has muted your microphone.', type: 'info' } }));
    });
    expect((await screen.findByText('Host has muted your microphone.')).closest('[data-toast-type]')?.getAttribute('data-toast-type')).toBe('info');
  });
});

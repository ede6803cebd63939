// Mounts the application tree in a memory router with a fresh store, for component tests.
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { AppInRouter } from '../App';
import { ToastProvider } from '../feedback/ToastProvider';
import { I18nProvider } from '../i18n/I18nProvider';
import { makeStore, type RootState } from '../store';
import type { AuthUser } from '../store/authSlice';
import { loadAuthState } from '../store/authSlice';

export let currentPath = '';
function PathProbe() {
  const l = useLocation();
  currentPath = l.pathname;
  return <span data-testid="path">{l.pathname}</span>;
}

export function signedInState(user: AuthUser | null): Partial<RootState> {
  return { auth: { ...loadAuthState(), token: 'test-token', user, isAuthenticated: true } };
}

export function renderApp(path: string, preloaded?: Partial<RootState>) {
  const store = makeStore(preloaded);
  const view = render(
    <I18nProvider>
      <Provider store={store}>
        <ToastProvider>
          <MemoryRouter initialEntries={[path]}>
            <AppInRouter />
            <PathProbe />
          </MemoryRouter>
        </ToastProvider>
      </Provider>
    </I18nProvider>,
  );
  return { store, ...view };
}

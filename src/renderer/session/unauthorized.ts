// When the service refuses the session's own token (signed out elsewhere, device revoked,
// account switched off), the page ends the session so the guards send the user to sign-in.
import axios, { type AxiosInstance } from 'axios';
import { api } from '../api';
import { raiseToast } from '../feedback/toastMessage';
import { clearAuth, type AuthState } from '../store/authSlice';

export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again.';

interface SessionStore {
  dispatch: (action: ReturnType<typeof clearAuth>) => unknown;
  getState: () => { auth: AuthState };
}

function bearerOf(headers: unknown): string | null {
  const h = headers as { get?: (name: string) => unknown; Authorization?: unknown } | undefined;
  const value = typeof h?.get === 'function' ? h.get('Authorization') : h?.Authorization;
  if (typeof value !== 'string' || !value.startsWith('Bearer ')) return null;
  return value.slice('Bearer '.length).trim() || null;
}

/** Registers the rule on the shared client; returns the function that removes it. */
export function installUnauthorizedHandler(store: SessionStore, client: AxiosInstance = api): () => void {
  const id = client.interceptors.response.use(undefined, (error: unknown) => {
    if (axios.isAxiosError(error) && error.response?.status === 401) {
      const sent = bearerOf(error.config?.headers);
      // Only the current session's token counts: a late answer to a call of an earlier
      // session, or a refused sign-in (which carries no token), ends nothing.
      const current = store.getState().auth.token;
      if (sent && current && sent === current) {
        store.dispatch(clearAuth());
        raiseToast(SESSION_ENDED_MESSAGE, 'error');
      }
    }
    return Promise.reject(error);
  });
  return () => client.interceptors.response.eject(id);
}

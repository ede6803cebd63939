// A window acts only for the account it shows. Page storage is shared by every window of the
// browser: when another window signs in as someone else, or signs out, the stored session
// changes under this one. This window then stops before its next call (none goes out with the
// other account's token, nor with its own once it is no longer the stored one) and asks the
// person whether to go on as the account now signed in or to sign in again. Another window
// signing the same account in again only renews the session: this one takes the new token.
import { ApiError, bindSession, readTokenPayload, usableToken } from '../api';
import { initialLanguage, type LangCode } from '../i18n/language';
import { type AuthUser, type DeviceRecord, sessionAdopted } from '../store/authSlice';
import { CURRENT_DEVICE_KEY, readJsonKey, readKey, TOKEN_KEY, USER_KEY } from './storage';

export interface SessionView {
  token: string | null;
  user: AuthUser | null;
}

/** How this window's session stands against the stored one. */
export type Standing =
  | { kind: 'current' }
  | { kind: 'none' }
  | { kind: 'renewed'; token: string; user: AuthUser | null }
  | { kind: 'replaced'; shown: string | null; now: string | null }
  | { kind: 'signedOut'; shown: string | null };

export type Stopped = Extract<Standing, { kind: 'replaced' | 'signedOut' }>;

const present = (v: unknown) => (typeof v === 'string' && v.trim() !== '') || typeof v === 'number';

/** The account a session is for: the token's own id first, the user record's id after it. */
function accountOf(session: SessionView): string | null {
  const fromToken = readTokenPayload(session.token)?.id;
  if (present(fromToken)) return String(fromToken);
  const u = session.user;
  const id = [u?.id, u?.email, u?.phone].find(present);
  return id === undefined ? null : String(id);
}

function sameAccount(a: string, b: string): boolean {
  const one = accountOf({ token: a, user: null });
  return one !== null && one === accountOf({ token: b, user: null });
}

/** A name a person knows the account by. */
function nameOf(session: SessionView): string | null {
  const u = session.user;
  const fromUser = [u?.name, u?.email, u?.phone].find(present);
  if (fromUser !== undefined) return String(fromUser);
  const payload = readTokenPayload(session.token);
  return payload?.name || payload?.email || null;
}

/**
 * This window's session (`tab`) against the stored one. An account that cannot be told apart
 * from the other counts as another: the window stops rather than guess.
 */
export function standingOf(tab: SessionView, stored: SessionView): Standing {
  const mine = usableToken(tab.token);
  if (!mine) return { kind: 'none' };
  const theirs = usableToken(stored.token);
  if (theirs === mine) return { kind: 'current' };
  if (!theirs) return { kind: 'signedOut', shown: nameOf(tab) };
  const me = accountOf(tab);
  const them = accountOf({ token: theirs, user: null });
  if (me !== null && me === them) {
    // The stored record goes with the token only when it is the same account's.
    const user = stored.user && accountOf({ token: null, user: stored.user }) === me ? stored.user : tab.user;
    return { kind: 'renewed', token: theirs, user };
  }
  const storedUser = stored.user && accountOf({ token: null, user: stored.user }) === them ? stored.user : null;
  return { kind: 'replaced', shown: nameOf(tab), now: nameOf({ token: theirs, user: storedUser }) };
}

type Texts = Record<LangCode, { someone: string; stoppedReplaced: string; stoppedSignedOut: string; notOwn: string }>;

const CALL_TEXTS: Texts = {
  en: {
    someone: 'another account',
    stoppedReplaced: 'This window has stopped: {now} has signed in in another window. Nothing was sent or saved for {shown}.',
    stoppedSignedOut: 'This window has stopped: {shown} was signed out in another window. Nothing was sent or saved.',
    notOwn: "Nothing was sent: the request did not carry this window's own session. Please sign in again.",
  },
  hi: {
    someone: 'दूसरा खाता',
    stoppedReplaced: 'यह विंडो रुक गई है: दूसरी विंडो में {now} ने साइन इन किया है। {shown} के लिए कुछ भी भेजा या सहेजा नहीं गया।',
    stoppedSignedOut: 'यह विंडो रुक गई है: {shown} दूसरी विंडो में साइन आउट हो गया। कुछ भी भेजा या सहेजा नहीं गया।',
    notOwn: 'कुछ भी नहीं भेजा गया: यह अनुरोध इस विंडो के अपने सत्र का नहीं था। कृपया फिर से साइन इन करें।',
  },
};

export function fillNames(text: string, stopped: Stopped, someone: string): string {
  return text.replaceAll('{shown}', stopped.shown ?? someone).replaceAll('{now}', stopped.kind === 'replaced' ? (stopped.now ?? someone) : someone);
}

/** What a stopped call says, in the interface language. */
export function stoppedCallText(stopped: Stopped, lang: LangCode): string {
  const t = CALL_TEXTS[lang];
  return fillNames(stopped.kind === 'replaced' ? t.stoppedReplaced : t.stoppedSignedOut, stopped, t.someone);
}

/** A call this window did not send: the stored session is no longer its own, or the call carried another. */
export class SessionChangedError extends ApiError {
  constructor(readonly stopped: Stopped | null, lang: LangCode) {
    super(stopped ? stoppedCallText(stopped, lang) : CALL_TEXTS[lang].notOwn);
    this.name = 'SessionChangedError';
  }
}

// The window's standing, for the dialog that says so.
let stopped: Stopped | null = null;
const listeners = new Set<() => void>();

function setStopped(next: Stopped | null): void {
  if (next === stopped || (next && stopped && JSON.stringify(next) === JSON.stringify(stopped))) return;
  stopped = next;
  for (const listener of listeners) listener();
}

/** Whether this window has stopped, and why; null while it acts for its account. */
export function stoppedSession(): Stopped | null {
  return stopped;
}

export function subscribeStopped(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

interface SessionStore {
  getState(): { auth: { token: string | null; user: AuthUser | null } };
  dispatch(action: ReturnType<typeof sessionAdopted>): unknown;
  subscribe(listener: () => void): () => void;
}

/**
 * Compares this window's session with the stored one: a renewed session of the same account is
 * taken over, another account or none stops the window. Answers the standing it found.
 */
export function reviewSession(store: SessionStore): Standing {
  const { token, user } = store.getState().auth;
  const standing = standingOf({ token, user }, { token: readKey(TOKEN_KEY), user: readJsonKey<AuthUser>(USER_KEY) });
  if (standing.kind === 'renewed') {
    store.dispatch(sessionAdopted({ token: standing.token, user: standing.user, device: readJsonKey<DeviceRecord>(CURRENT_DEVICE_KEY) }));
  }
  setStopped(standing.kind === 'replaced' || standing.kind === 'signedOut' ? standing : null);
  return standing;
}

/**
 * Binds the shared client to the store's session and watches the stored one: on another
 * window's change (the storage event), when this window comes back into view, and before every
 * call that carries a token. Returns the function that undoes it.
 */
export function installTabSession(store: SessionStore, win: Window = window): () => void {
  const unbind = bindSession({
    token: () => store.getState().auth.token,
    beforeSend(bearer) {
      const before = store.getState().auth.token;
      const standing = reviewSession(store);
      if (standing.kind === 'replaced' || standing.kind === 'signedOut') throw new SessionChangedError(standing, initialLanguage());
      const now = store.getState().auth.token;
      if (bearer === now) return bearer;
      // A call begun with an earlier token of the same account goes with the renewed one.
      if (now && (bearer === before || sameAccount(bearer, now))) return now;
      // A token that is not this window's session (none shown, or another account's): nothing is sent.
      throw new SessionChangedError(null, initialLanguage());
    },
  });
  const review = () => void reviewSession(store);
  // This window's own sign-in or sign-out settles its standing at once.
  let token = store.getState().auth.token;
  const unsubscribe = store.subscribe(() => {
    const next = store.getState().auth.token;
    if (next === token) return;
    token = next;
    review();
  });
  const onStorage = (e: StorageEvent) => {
    // `key` is null when the other window emptied the storage.
    if (e.key === null || e.key === TOKEN_KEY || e.key === USER_KEY) review();
  };
  const onVisible = () => {
    if (win.document.visibilityState === 'visible') review();
  };
  win.addEventListener('storage', onStorage);
  win.addEventListener('focus', review);
  win.document.addEventListener('visibilitychange', onVisible);
  return () => {
    unbind();
    unsubscribe();
    win.removeEventListener('storage', onStorage);
    win.removeEventListener('focus', review);
    win.document.removeEventListener('visibilitychange', onVisible);
    setStopped(null);
  };
}

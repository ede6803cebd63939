// Said when this window has stopped because another window of the browser signed in as another
// account, or signed out: go on as the account now signed in (the page starts again as it), or
// sign in again here. Nothing else can be done in the window until one is chosen.
import { useEffect, useRef, useSyncExternalStore, type KeyboardEvent } from 'react';
import { useDispatch } from 'react-redux';
import styles from '../feedback/Feedback.module.css';
import { useTranslation } from '../i18n/I18nProvider';
import { clearAuth } from '../store/authSlice';
import { fillNames, type Stopped, stoppedSession, subscribeStopped } from './tabSession';

const TEXTS = {
  en: {
    someone: 'another account',
    replacedTitle: 'Signed in as another account',
    replaced:
      'This window was working for {shown}. Since then {now} has signed in in another window of this browser, so this window has stopped: nothing more is sent for {shown}, and what you had not saved here was not saved.',
    signedOutTitle: 'Signed out in another window',
    signedOut:
      'This window was working for {shown}, and the account was signed out in another window of this browser. This window has stopped: what you had not saved here was not saved.',
    goOn: 'Continue as {now}',
    signIn: 'Sign in again',
  },
  hi: {
    someone: 'दूसरा खाता',
    replacedTitle: 'दूसरे खाते से साइन इन हुआ',
    replaced:
      'यह विंडो {shown} के लिए काम कर रही थी। इस बीच इसी ब्राउज़र की दूसरी विंडो में {now} ने साइन इन किया है, इसलिए यह विंडो रुक गई है: अब {shown} के लिए कुछ नहीं भेजा जाएगा, और जो यहाँ सहेजा नहीं गया था वह सहेजा नहीं गया।',
    signedOutTitle: 'दूसरी विंडो में साइन आउट हुआ',
    signedOut:
      'यह विंडो {shown} के लिए काम कर रही थी, और इसी ब्राउज़र की दूसरी विंडो में यह खाता साइन आउट हो गया। यह विंडो रुक गई है: जो यहाँ सहेजा नहीं गया था वह सहेजा नहीं गया।',
    goOn: '{now} के रूप में जारी रखें',
    signIn: 'फिर से साइन इन करें',
  },
} as const;

/** Starts the page again at home: the account now signed in is read from storage afresh. */
function startAgainAtHome(): void {
  // The address of the stopped screen may name the other account's record; home names none.
  window.history.replaceState(null, '', '#/');
  window.location.reload();
}

export function SessionChangedDialog({ reload = startAgainAtHome }: { reload?: () => void }) {
  const stopped: Stopped | null = useSyncExternalStore(subscribeStopped, stoppedSession, stoppedSession);
  const dispatch = useDispatch();
  const { lang } = useTranslation();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (stopped) box.current?.querySelector<HTMLButtonElement>('button')?.focus();
  }, [stopped]);
  if (!stopped) return null;
  const t = TEXTS[lang];
  const say = (text: string) => fillNames(text, stopped, t.someone);
  const replaced = stopped.kind === 'replaced';
  // Focus stays on the dialog's buttons: the window behind it does nothing until one is chosen.
  const keepFocus = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Tab') return;
    const buttons = Array.from(box.current?.querySelectorAll<HTMLButtonElement>('button') ?? []);
    if (buttons.length === 0) return;
    const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
    const next = buttons[(at + (e.shiftKey ? buttons.length - 1 : 1) + buttons.length) % buttons.length];
    e.preventDefault();
    next.focus();
  };
  return (
    <div className={styles.backdrop} data-testid="session-changed">
      <div
        ref={box}
        className={`${styles.dialog} ${styles.dialog_warning}`}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="session-changed-title"
        aria-describedby="session-changed-message"
        onKeyDown={keepFocus}
      >
        <h2 id="session-changed-title" className={styles.dialogTitle}>
          {replaced ? t.replacedTitle : t.signedOutTitle}
        </h2>
        <p id="session-changed-message" className={styles.dialogMessage}>
          {say(replaced ? t.replaced : t.signedOut)}
        </p>
        <div className={styles.dialogActions}>
          {replaced && (
            <button type="button" className={styles.confirmButton} onClick={reload}>
              {say(t.goOn)}
            </button>
          )}
          {/* This window's session ends here alone: the other window's stays signed in. */}
          <button type="button" className={replaced ? styles.cancelButton : styles.confirmButton} onClick={() => dispatch(clearAuth())}>
            {t.signIn}
          </button>
        </div>
      </div>
    </div>
  );
}

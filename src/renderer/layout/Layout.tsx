import { useState } from 'react';
import { NavLink, Outlet, useNavigate } from 'react-router-dom';
import { mayOpen } from '../../shared/permissions';
import { APP_NAME } from '../../shared/appName';
import { desktopBridge } from '../desktop/bridge';
import { useTranslation } from '../i18n/I18nProvider';
import { LAYOUT_ROUTES, layoutPath } from '../routes/routeDefs';
import { OUTSIDE_TEXT, useScreenTitle } from '../routes/NotAvailable';
import { TitleBar } from '../shell/TitleBar';
import { useAppDispatch, useAppSelector } from '../store';
import { logoutUser } from '../store/authSlice';
import { VoiceButton } from '../voice/VoiceButton';
import styles from './Layout.module.css';

const TEXT = {
  en: { nav: 'Main navigation', language: 'Language', signingOut: 'Signing out…' },
  hi: { nav: 'मुख्य नेविगेशन', language: 'भाषा', signingOut: 'लॉग आउट हो रहा है…' },
} as const;

/** The frame of every screen under "/": navigation, the language switch and sign-out. */
export function Layout() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { t, lang, setLang, languages } = useTranslation();
  const titleOf = useScreenTitle();
  const user = useAppSelector((s) => s.auth.user);
  const [signingOut, setSigningOut] = useState(false);
  // The window is frameless only inside the desktop host; a browser tab has its own frame.
  const inHost = desktopBridge() !== undefined;
  const text = TEXT[lang];

  // Only what the user may open: the role lists, and for staff their module permissions.
  const items = LAYOUT_ROUTES.filter((d) => d.nav && mayOpen(layoutPath(d), user));

  const signOut = async () => {
    setSigningOut(true);
    try {
      // The session ends here even when the service cannot be told.
      await dispatch(logoutUser());
    } finally {
      setSigningOut(false);
      navigate('/login', { replace: true });
    }
  };

  return (
    <div className={styles.frame}>
      {inHost && <TitleBar />}
      <div className={styles.body}>
        <nav className={styles.nav} aria-label={text.nav}>
          <div className={styles.brand}>{APP_NAME}</div>
          <ul className={styles.navList}>
            {items.map((d) => (
              <li key={d.path}>
                <NavLink
                  to={layoutPath(d)}
                  end={d.path === ''}
                  className={({ isActive }) => `${styles.navLink} ${isActive ? styles.active : ''}`}
                >
                  {titleOf(d.title)}
                  {/* An entry this application holds no screen for says so before it is opened. */}
                  {d.screen === null && <span className={styles.navNote}>{OUTSIDE_TEXT[lang].nav}</span>}
                </NavLink>
              </li>
            ))}
          </ul>
        </nav>
        <div className={styles.main}>
          <header className={styles.topBar}>
            <span className={styles.userName} data-testid="signed-in-user">
              {typeof user?.name === 'string' ? user.name : ''}
            </span>
            {/* Dictation for every field: the language toggle and the engine dialog. */}
            {inHost && <VoiceButton size="sm" />}
            <div className={styles.languages} role="group" aria-label={text.language}>
              {languages.map((l) => (
                <button
                  key={l.code}
                  type="button"
                  lang={l.code}
                  className={`${styles.langButton} ${lang === l.code ? styles.langActive : ''}`}
                  aria-pressed={lang === l.code}
                  onClick={() => setLang(l.code)}
                >
                  {l.nativeLabel}
                </button>
              ))}
            </div>
            <button type="button" className={styles.signOut} onClick={() => void signOut()} disabled={signingOut}>
              {signingOut ? text.signingOut : t('dash.logout')}
            </button>
          </header>
          <main className={styles.content}>
            <Outlet />
          </main>
        </div>
      </div>
    </div>
  );
}

import { useEffect } from 'react';
import { APP_NAME } from '../../shared/appName';
import { useTranslation } from '../i18n/I18nProvider';
import { useAppDispatch, useAppSelector } from '../store';
import { checkHealth, selectService } from '../store/serviceSlice';
import styles from './Shell.module.css';

const STATUS_TEXT = {
  idle: 'Checking the service…',
  checking: 'Checking the service…',
  online: 'Service connected',
  offline: 'Service not reachable',
} as const;

const SIGN_IN_LATER = {
  en: 'Signing in on this screen is not available in this version yet.',
  hi: 'इस स्क्रीन पर साइन इन अभी इस संस्करण में उपलब्ध नहीं है।',
} as const;

// Stands in the sign-in route until the login screen arrives: the application's name and
// whether the service answers.
export function LoginStandIn() {
  const { lang } = useTranslation();
  const dispatch = useAppDispatch();
  const { status, error } = useAppSelector(selectService);

  useEffect(() => {
    void dispatch(checkHealth());
  }, [dispatch]);

  return (
    <main className={styles.page}>
      <section className={styles.card}>
        <h1 className={styles.title}>{APP_NAME}</h1>
        <p className={styles.subtitle}>
          Vedic astrology practice · <span lang="hi">वैदिक ज्योतिष</span>
        </p>
        <p className={styles.status} data-testid="service-status" data-state={status} role="status">
          <span className={`${styles.dot} ${styles[status]}`} aria-hidden="true" />
          {STATUS_TEXT[status]}
        </p>
        {status === 'offline' && (
          <div className={styles.problem}>
            <p role="alert">{error}</p>
            <button type="button" className={styles.secondary} onClick={() => void dispatch(checkHealth())}>
              Try again
            </button>
          </div>
        )}
        <p className={styles.subtitle} data-testid="sign-in-unavailable">
          {SIGN_IN_LATER[lang]}
        </p>
      </section>
    </main>
  );
}

export default LoginStandIn;

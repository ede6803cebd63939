import { useEffect } from 'react';
import { Link } from 'react-router-dom';
import { APP_NAME } from '../appName';
import { useAppDispatch, useAppSelector } from '../store';
import { checkHealth, selectService } from '../store/serviceSlice';
import styles from './Shell.module.css';

const STATUS_TEXT = {
  idle: 'Checking the service…',
  checking: 'Checking the service…',
  online: 'Service connected',
  offline: 'Service not reachable',
} as const;

export default function StartPage() {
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
        <Link className={styles.primary} to="/login">
          Sign in
        </Link>
      </section>
    </main>
  );
}

import { Link } from 'react-router-dom';
import { APP_NAME } from '../appName';
import styles from './Shell.module.css';

// Stands in the sign-in route until accounts arrive.
export default function SignInPage() {
  return (
    <main className={styles.page}>
      <section className={styles.card} aria-labelledby="sign-in-title">
        <h1 id="sign-in-title" className={styles.title}>
          Sign in
        </h1>
        <p className={styles.subtitle}>Signing in to {APP_NAME} is not available in this version yet.</p>
        <Link className={styles.secondary} to="/">
          Back
        </Link>
      </section>
    </main>
  );
}

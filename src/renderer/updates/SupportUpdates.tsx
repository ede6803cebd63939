import { useScreenTitle } from '../routes/NotAvailable';
import styles from './UpdateSection.module.css';
import { UpdateSection } from './UpdateSection';

const SUPPORT_TITLE = { key: 'dash.items.help_support', en: 'Help & Support', hi: 'सहायता और समर्थन' };

/** The support route until the full support page is built; that page takes over `UpdateSection`. */
export function SupportUpdates() {
  const title = useScreenTitle()(SUPPORT_TITLE);
  return (
    <div className={styles.screen}>
      <h1 className={styles.screenTitle}>{title}</h1>
      <UpdateSection />
    </div>
  );
}

// What a matching widget shows without the partner's chart: the balance scale and its notice.
import styles from './Matching.module.css';
import { t } from './matchingTexts';

export function PartnerPlaceholder({ language }: { language?: string }) {
  return (
    <div className={styles.placeholder} data-testid="partner-placeholder">
      <span className={styles.scale}>{'⚖\uFE0F'}</span>
      <span>{t('partner_not_loaded', language)}</span>
    </div>
  );
}

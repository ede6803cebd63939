import { useTranslation } from '../i18n/I18nProvider';
import type { DashboardItem } from './dashboardItems';
import { TilePicture } from './TilePicture';
import styles from './Dashboard.module.css';

function LockIcon({ size = 12 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.5" aria-hidden="true">
      <rect x="5" y="11" width="14" height="10" rx="2" />
      <path d="M8 11V7a4 4 0 0 1 8 0v4" />
    </svg>
  );
}

/** One feature tile; a locked tile still answers clicks (with the lock notice). */
export function FeatureCard({ item, onClick, isLocked }: { item: DashboardItem; onClick: (item: DashboardItem) => void; isLocked: boolean }) {
  const { t } = useTranslation();
  const label = t(item.titleKey) || item.title;
  return (
    <button
      type="button"
      className={`${styles.tile} ${isLocked ? styles.locked : ''}`}
      onClick={() => onClick(item)}
      data-testid={`tile-${item.path.slice(1)}`}
      data-locked={isLocked ? 'true' : 'false'}
      aria-label={isLocked ? `${label} (locked)` : label}
    >
      {isLocked && (
        <span className={styles.lockBadge} data-testid="tile-lock">
          <LockIcon size={14} />
        </span>
      )}
      <span className={styles.tilePicture}>
        <TilePicture name={item.image} title={label} />
      </span>
      <span className={styles.tileCaption} title={label}>
        {isLocked && <LockIcon />}
        <span className={styles.tileCaptionText}>{label}</span>
      </span>
    </button>
  );
}

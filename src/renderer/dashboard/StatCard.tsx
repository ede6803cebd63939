import type { KeyboardEvent } from 'react';
import { Illustration, type IllustrationName } from './Illustrations';
import styles from './Dashboard.module.css';

export interface StatCardProps {
  illustration: IllustrationName;
  label: string;
  value: string;
  sub: string;
  subColor?: string;
  onClick?: () => void;
  isClickable?: boolean;
  badgeText?: string;
  testId?: string;
}

export const SUB_COLORS = { green: '#15803d', crimson: '#9f1239', amber: '#b45309' } as const;

/** One figure card: drawing, small label, large value and a sub-caption. */
export function StatCard({ illustration, label, value, sub, subColor = SUB_COLORS.green, onClick, isClickable = false, badgeText, testId }: StatCardProps) {
  const activate = () => {
    if (isClickable) onClick?.();
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      activate();
    }
  };
  return (
    <div
      className={`${styles.statCard} ${isClickable ? styles.clickable : ''}`}
      data-testid={testId}
      {...(isClickable ? { role: 'button', tabIndex: 0, onClick: activate, onKeyDown: onKey } : {})}
    >
      {badgeText && <span className={styles.badge}>{badgeText}</span>}
      <div className={styles.statArt}>
        <Illustration name={illustration} />
      </div>
      <div className={styles.statText}>
        <div className={styles.statLabel}>{label}</div>
        <div className={styles.statValue} title={value} data-testid={testId ? `${testId}-value` : undefined}>
          {value}
        </div>
        <div className={styles.statSub} style={{ color: subColor }} data-testid={testId ? `${testId}-sub` : undefined}>
          {sub}
        </div>
      </div>
    </div>
  );
}

// The members a staff member brought in through its referral link, direct and through its team.
import { useEffect, useRef } from 'react';
import { useTranslation } from '../i18n/I18nProvider';
import type { ReferralAnswer, ReferredMember } from './figures';
import styles from './Dashboard.module.css';

const DATE_FORMAT = new Intl.DateTimeFormat('en-IN', { day: '2-digit', month: 'short', year: 'numeric' });

function joinedDate(text: string | null | undefined): string {
  if (!text) return '—';
  const d = new Date(text);
  return Number.isNaN(d.getTime()) ? '—' : DATE_FORMAT.format(d);
}

/** The dialog's frame in the interface language; the level and plan words of a row are the fixed ones below. */
const MEMBER_TEXTS = {
  en: {
    title: 'Joined Members', loading: 'Loading...', refresh: 'Refresh', close: 'Close', empty: 'No members yet',
    heads: ['Member', 'Contact', 'Role', 'Level', 'Plan', 'Joined', 'Amount'],
  },
  hi: {
    title: 'जोड़े गए सदस्य', loading: 'लोड हो रहा है...', refresh: 'रीफ़्रेश करें', close: 'बंद करें', empty: 'अभी कोई सदस्य नहीं जुड़ा',
    heads: ['सदस्य', 'संपर्क', 'भूमिका', 'स्तर', 'प्लान', 'जुड़ने की तिथि', 'राशि'],
  },
} as const;

export function isSubscribed(m: ReferredMember): boolean {
  return m.subscription_status === 'Active' || m.referral_status === 'Subscribed';
}

/** One row of the members table. */
export function joinedMemberRow(m: ReferredMember, index: number) {
  const subscribed = isSubscribed(m);
  const type = m.account_type ? String(m.account_type) : 'User';
  const name = m.name ? String(m.name) : '';
  const amount = m.attributed_amount;
  const hasAmount = amount !== null && amount !== undefined && amount !== '' && Number(amount) !== 0;
  return (
    <tr key={m.id ?? index} data-testid="member-row">
      <td className={styles.num}>{index + 1}</td>
      <td>
        <span className={styles.memberCell}>
          <span className={styles.avatar}>{(name || 'A').charAt(0).toUpperCase()}</span>
          <span className={styles.memberName} title={name || 'N/A'}>{name || 'N/A'}</span>
        </span>
      </td>
      <td>
        <div>{m.email || '—'}</div>
        {m.phone && m.phone !== 'N/A' && <div className={styles.muted}>{m.phone}</div>}
      </td>
      <td>
        <span className={`${styles.pill} ${type === 'Astrologer' ? styles.pillAmber : styles.pillBlue}`}>{type}</span>
      </td>
      <td>
        {m.level === 1 ? (
          <span className={`${styles.pill} ${styles.pillGreen}`} lang="en">Direct (L1)</span>
        ) : (
          <>
            <span className={`${styles.pill} ${styles.pillGrey}`} lang="hi">{`टीम (L${m.level ?? 2})`}</span>
            {m.parent_name && (
              <div className={styles.muted} title={`Parent: ${m.parent_name}`} lang="hi">
                {`वाया: ${m.parent_name}`}
              </div>
            )}
          </>
        )}
      </td>
      <td>
        <span className={`${styles.pill} ${subscribed ? styles.pillGreen : styles.pillGrey}`}>{m.subscription_plan || (subscribed ? 'Active' : 'Free')}</span>
        <div className={styles.muted} lang="hi">{subscribed ? 'सक्रिय सब्सक्रिप्शन' : 'निःशुल्क खाता'}</div>
      </td>
      <td>{joinedDate(m.created_at)}</td>
      <td className={styles.amount}>{hasAmount ? `₹${amount}` : '—'}</td>
    </tr>
  );
}

export interface JoinedMembersModalProps {
  isOpen: boolean;
  onClose: () => void;
  employeeData: ReferralAnswer | null;
  onRefresh: () => void;
  loading: boolean;
}

export function JoinedMembersModal({ isOpen, onClose, employeeData, onRefresh, loading }: JoinedMembersModalProps) {
  const closeRef = useRef<HTMLButtonElement>(null);
  const tx = MEMBER_TEXTS[useTranslation().lang === 'hi' ? 'hi' : 'en'];
  useEffect(() => {
    if (!isOpen) return;
    closeRef.current?.focus();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [isOpen, onClose]);
  if (!isOpen) return null;
  // Only records make rows: a stray entry in the answer must not take the dashboard down.
  const members = (Array.isArray(employeeData?.members) ? employeeData.members : []).filter(
    (m): m is ReferredMember => m !== null && typeof m === 'object' && !Array.isArray(m),
  );
  return (
    <div className={styles.overlay} onClick={onClose}>
      <div className={styles.modal} role="dialog" aria-modal="true" aria-labelledby="members-title" onClick={(e) => e.stopPropagation()} data-testid="members-dialog">
        <header className={styles.modalHead}>
          <h2 id="members-title">{tx.title}</h2>
          <div className={styles.modalActions}>
            <button type="button" onClick={onRefresh} disabled={loading} className={styles.secondaryButton}>
              {loading ? tx.loading : tx.refresh}
            </button>
            <button type="button" ref={closeRef} onClick={onClose} className={styles.secondaryButton} aria-label={tx.close}>
              ✕
            </button>
          </div>
        </header>
        <div className={styles.modalBody} aria-busy={loading}>
          {members.length === 0 ? (
            <p className={styles.empty}>{loading ? tx.loading : tx.empty}</p>
          ) : (
            <table className={styles.membersTable}>
              <thead>
                <tr>
                  <th>#</th>
                  {tx.heads.map((h, i) => (
                    <th key={h} className={i === tx.heads.length - 1 ? styles.amount : undefined}>{h}</th>
                  ))}
                </tr>
              </thead>
              <tbody>{members.map(joinedMemberRow)}</tbody>
            </table>
          )}
        </div>
      </div>
    </div>
  );
}

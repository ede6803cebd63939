// The members a staff member brought in through its referral link, direct and through its team.
import { useEffect, useRef } from 'react';
import type { ReferralAnswer, ReferredMember } from './figures';
import styles from './Dashboard.module.css';

const DATE_FORMAT = new Intl.DateTimeFormat('en-IN', { day: '2-digit', month: 'short', year: 'numeric' });

function joinedDate(text: string | null | undefined): string {
  if (!text) return '—';
  const d = new Date(text);
  return Number.isNaN(d.getTime()) ? '—' : DATE_FORMAT.format(d);
}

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
          <span className={`${styles.pill} ${styles.pillGreen}`}>Direct (L1)</span>
        ) : (
          <>
            <span className={`${styles.pill} ${styles.pillGrey}`}>{`टीम (L${m.level ?? 2})`}</span>
            {m.parent_name && (
              <div className={styles.muted} title={`Parent: ${m.parent_name}`}>
                {`वाया: ${m.parent_name}`}
              </div>
            )}
          </>
        )}
      </td>
      <td>
        <span className={`${styles.pill} ${subscribed ? styles.pillGreen : styles.pillGrey}`}>{m.subscription_plan || (subscribed ? 'Active' : 'Free')}</span>
        <div className={styles.muted}>{subscribed ? 'सक्रिय सब्सक्रिप्शन' : 'निःशुल्क खाता'}</div>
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
          <h2 id="members-title">जोड़े गए सदस्य (Joined Members)</h2>
          <div className={styles.modalActions}>
            <button type="button" onClick={onRefresh} disabled={loading} className={styles.secondaryButton}>
              {loading ? 'लोड हो रहा है... (Loading)' : 'रीफ़्रेश करें (Refresh)'}
            </button>
            <button type="button" ref={closeRef} onClick={onClose} className={styles.secondaryButton} aria-label="Close">
              ✕
            </button>
          </div>
        </header>
        <div className={styles.modalBody} aria-busy={loading}>
          {members.length === 0 ? (
            <p className={styles.empty}>{loading ? 'लोड हो रहा है... (Loading)' : 'अभी कोई सदस्य नहीं जुड़ा (No members yet)'}</p>
          ) : (
            <table className={styles.membersTable}>
              <thead>
                <tr>
                  <th>#</th>
                  <th>सदस्य (Member)</th>
                  <th>संपर्क (Contact)</th>
                  <th>भूमिका (Role)</th>
                  <th>स्तर (Level)</th>
                  <th>प्लान (Plan)</th>
                  <th>जुड़ने की तिथि (Joined)</th>
                  <th className={styles.amount}>राशि (Amount)</th>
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

// The referrals page: the account's code and links, its reward totals and history.
import { CodeBox, DownloadLinkShareCard, ReferralRow, ReferralTotals, useReferralStats, useReferralText } from './referralParts';
import styles from './Referrals.module.css';

export function Referrals() {
  const { text } = useReferralText();
  const { stats, busy, failed } = useReferralStats('Fetch my referral stats error:');
  const now = Date.now();
  return (
    <section className={styles.page} aria-labelledby="referrals-heading">
      <header>
        <h1 id="referrals-heading" className={styles.heading}>
          <span aria-hidden>🎁</span> {text.heading}
        </h1>
        <p className={styles.lead}>{text.lead}</p>
      </header>
      {failed && (
        <div role="alert" className={styles.notice}>
          {text.loadFailed}
        </div>
      )}
      <div className={styles.invite}>
        <div className={styles.card}>
          <strong>{text.myInvite}</strong>
          <span className={styles.label}>{text.shareEarn}</span>
          <p className={styles.muted}>{text.howItWorks}</p>
          <CodeBox code={stats.referral_code} />
        </div>
        <DownloadLinkShareCard stats={stats} />
      </div>
      <ReferralTotals stats={stats} />
      <div className={styles.card}>
        <strong>{text.history}</strong>
        <table className={styles.table}>
          <thead>
            <tr>
              {text.heads.map((h) => (
                <th key={h}>{h}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {busy ? (
              <tr>
                <td colSpan={6} className={styles.empty}>
                  {text.loadingList}
                </td>
              </tr>
            ) : stats.referral_history.length === 0 ? (
              <tr>
                <td colSpan={6} className={styles.empty} data-testid="referrals-empty">
                  {text.none}
                </td>
              </tr>
            ) : (
              stats.referral_history.map((e) => <ReferralRow key={e.id} entry={e} now={now} />)
            )}
          </tbody>
        </table>
      </div>
    </section>
  );
}

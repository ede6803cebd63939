// The wallet's referral tab: the code and both links, the invites, the totals, the history with
// each reward's details, and the reward tiers.
import { useEffect, useState } from 'react';
import { api } from '../../api';
import { useEscapeToClose } from '../../feedback/useEscapeToClose';
import { englishInviteMessage, plainFigure, purchaseDay, type ReferralEntry, walletTabWhatsAppMessage } from './referralModel';
import { CodeBox, openShare, ReferralHistoryRow, ReferralTotals, StatusChip, useCopiedFlag, useCopy, useReferralStats, useReferralText } from './referralParts';
import styles from './Referrals.module.css';

interface Tier {
  id?: number;
  name?: string;
  min_referrals?: number;
  reward_amount?: number;
  description?: string | null;
}

function useReferralTiers() {
  const [tiers, setTiers] = useState<Tier[]>([]);
  useEffect(() => {
    let live = true;
    api
      .get('/referral-tiers')
      .then((r) => {
        const body = r.data as { success?: unknown; data?: unknown };
        if (live && body?.success === true && Array.isArray(body.data)) setTiers(body.data as Tier[]);
      })
      .catch((error: unknown) => console.error('Fetch referral tiers error:', error));
    return () => {
      live = false;
    };
  }, []);
  return tiers;
}

function DetailsDialog({ entry, onClose }: { entry: ReferralEntry; onClose: () => void }) {
  const { text } = useReferralText();
  useEscapeToClose(true, onClose);
  const who = entry.referred_user ?? {};
  const plan = entry.subscription ?? {};
  const values = [
    who.name,
    who.email,
    who.phone,
    who.city,
    plan.plan?.label,
    plan.billing_cycle,
    plan.amount !== undefined && plan.amount !== null ? `₹${plainFigure(plan.amount)}` : null,
    `₹${plainFigure(entry.reward_amount)}`,
    null,
    purchaseDay(entry.created_at),
    entry.expires_at ? purchaseDay(entry.expires_at) : null,
    entry.approved_at ? purchaseDay(entry.approved_at) : null,
    entry.payment_status,
    entry.note,
    entry.transaction_id === null || entry.transaction_id === undefined ? null : String(entry.transaction_id),
    entry.rejection_reason,
  ];
  return (
    <div className={styles.backdrop} onClick={(e) => e.target === e.currentTarget && onClose()}>
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={text.viewDossier}>
        <strong>{text.viewDossier}</strong>
        <div className={styles.details}>
          {text.detailRows.map((label, i) =>
            i === 8 ? (
              <div key={label} style={{ display: 'contents' }}>
                <span className={styles.muted}>{label}</span>
                <span>
                  <StatusChip entry={entry} />
                </span>
              </div>
            ) : values[i] ? (
              <div key={label} style={{ display: 'contents' }}>
                <span className={styles.muted}>{label}</span>
                <span>{values[i]}</span>
              </div>
            ) : null,
          )}
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.button} onClick={onClose}>
            {text.close}
          </button>
        </div>
      </div>
    </div>
  );
}

export function ReferralTab() {
  const { text } = useReferralText();
  const { stats, busy, failed } = useReferralStats('Fetch referral stats error:');
  const tiers = useReferralTiers();
  const copy = useCopy();
  const [inviteCopied, setInviteCopied] = useCopiedFlag();
  const [tab, setTab] = useState<'referrals' | 'tiers'>('referrals');
  const [chosen, setChosen] = useState<ReferralEntry | null>(null);
  const ready = Boolean(stats.referral_code);
  const now = Date.now();

  return (
    <div className={styles.page} data-testid="wallet-referral-tab">
      {failed && (
        <div role="alert" className={styles.notice}>
          {text.loadFailed}
        </div>
      )}
      <div className={styles.invite}>
        <div className={styles.card}>
          <strong>{text.myInvite}</strong>
          <p className={styles.muted}>{text.howItWorks}</p>
          <CodeBox code={stats.referral_code} />
          <div className={styles.actions}>
            <button type="button" className={styles.button} disabled={!ready} onClick={() => openShare(walletTabWhatsAppMessage(stats.download_referral_link, stats.referral_code))}>
              💬 {text.shareWhatsapp}
            </button>
            <button
              type="button"
              className={styles.buttonPlain}
              disabled={!ready}
              onClick={async () => {
                await copy(englishInviteMessage(stats.download_referral_link, stats.referral_code), text.inviteCopied);
                setInviteCopied();
              }}
            >
              {inviteCopied ? `✓ ${text.copied}` : text.copyInvite}
            </button>
          </div>
        </div>
        <div className={styles.card}>
          <span className={styles.label}>{text.autoLink}</span>
          <input className={styles.linkField} readOnly value={stats.download_referral_link || '---'} aria-label={text.autoLink} onClick={(e) => e.currentTarget.select()} />
          <span className={styles.label}>{text.registerLink}</span>
          <input className={styles.linkField} readOnly value={stats.referral_link || '---'} aria-label={text.registerLink} onClick={(e) => e.currentTarget.select()} />
        </div>
      </div>
      <ReferralTotals stats={stats} />
      <div className={styles.tabs} role="tablist">
        {(['referrals', 'tiers'] as const).map((k) => (
          <button key={k} type="button" role="tab" aria-selected={tab === k} className={styles.tab} onClick={() => setTab(k)}>
            {k === 'referrals' ? text.tabReferrals : text.tabTiers}
          </button>
        ))}
      </div>
      {tab === 'referrals' ? (
        <table className={styles.table}>
          <thead>
            <tr>
              {text.heads.map((h) => (
                <th key={h}>{h}</th>
              ))}
              <th>{text.details}</th>
            </tr>
          </thead>
          <tbody>
            {busy ? (
              <tr>
                <td colSpan={7} className={styles.empty}>
                  {text.loadingList}
                </td>
              </tr>
            ) : stats.referral_history.length === 0 ? (
              <tr>
                <td colSpan={7} className={styles.empty}>
                  {text.none}
                </td>
              </tr>
            ) : (
              stats.referral_history.map((e) => <ReferralHistoryRow key={e.id} entry={e} now={now} onDetails={setChosen} />)
            )}
          </tbody>
        </table>
      ) : tiers.length === 0 ? (
        <p className={styles.empty}>{text.noTiers}</p>
      ) : (
        <table className={styles.table}>
          <thead>
            <tr>
              {text.tierHeads.map((h) => (
                <th key={h}>{h}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {tiers.map((tier, i) => (
              <tr key={tier.id ?? i}>
                <td>{tier.name}</td>
                <td>{tier.min_referrals}</td>
                <td>₹{plainFigure(tier.reward_amount)}</td>
                <td>{tier.description}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      {chosen && <DetailsDialog entry={chosen} onClose={() => setChosen(null)} />}
    </div>
  );
}

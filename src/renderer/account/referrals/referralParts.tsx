// The pieces both referral places draw: the figures' loading, the code box, the download-link
// card, the totals and the history rows.
import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '../../api';
import { copyToClipboard } from '../../desktop/copyToClipboard';
import { useToast } from '../../feedback/ToastProvider';
import { useTranslation } from '../../i18n/I18nProvider';
import {
  countdownState,
  downloadCardWhatsAppMessage,
  EMPTY_STATS,
  formatTimeLeft,
  formatTimeLeftHi,
  plainFigure,
  purchaseDay,
  readReferralAnswer,
  type ReferralEntry,
  type ReferralStats,
  shareAddress,
  statusColors,
  cityShort,
} from './referralModel';
import { REFERRAL_TEXT, type ReferralText } from './referralTexts';
import styles from './Referrals.module.css';
import { NOT_LANGUAGE } from '../../i18n/language';

export function useReferralText(): { text: ReferralText; hindi: boolean } {
  const { lang } = useTranslation();
  return { text: REFERRAL_TEXT[lang], hindi: lang === 'hi' };
}

/**
 * The figures of GET /referrals/my-stats. A failed or empty answer keeps what was shown and says
 * so; nothing stands in for figures the service did not send.
 */
export function useReferralStats(tag: string) {
  const [stats, setStats] = useState<ReferralStats>(EMPTY_STATS);
  const [busy, setBusy] = useState(true);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    api
      .get('/referrals/my-stats')
      .then((response) => {
        if (!live) return;
        const reading = readReferralAnswer(response.data);
        if ('stats' in reading) {
          setStats(reading.stats);
          setFailed(false);
        } else setFailed(true);
      })
      .catch((error: unknown) => {
        console.error(`${tag}`, error);
        if (live) setFailed(true);
      })
      .finally(() => live && setBusy(false));
    return () => {
      live = false;
    };
  }, [tag]);
  return { stats, busy, failed };
}

/** A flag that falls back to false 2000 ms after it was set. */
export function useCopiedFlag(): [boolean, () => void] {
  const [on, setOn] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const set = useCallback(() => {
    setOn(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setOn(false), 2000);
  }, []);
  return [on, set];
}

/** Copies and says so; a copy that no clipboard took says that instead. */
export function useCopy() {
  const { addToast } = useToast();
  const { hindi } = useReferralText();
  return useCallback(
    async (value: string, done: string) => {
      if (await copyToClipboard(value)) addToast(done, 'success');
      else addToast(hindi ? 'कॉपी नहीं हो सका' : 'Could not copy to the clipboard', 'error');
    },
    [addToast, hindi],
  );
}

export function openShare(message: string) {
  window.open(shareAddress(message), '_blank', 'noopener,noreferrer');
}

export function CodeBox({ code }: { code: string }) {
  const { text } = useReferralText();
  const copy = useCopy();
  return (
    <div className={styles.codeBox}>
      <span className={styles.label}>{text.code}</span>
      <strong data-testid="referral-code" className={styles.code} {...NOT_LANGUAGE}>
        {code || '---'}
      </strong>
      <button type="button" className={styles.iconButton} title={text.copyCode} aria-label={text.copyCode} disabled={!code} onClick={() => copy(code, text.codeCopied)}>
        ⧉
      </button>
      {!code && <span className={styles.muted}>{text.codeUnknown}</span>}
    </div>
  );
}

export function DownloadLinkShareCard({ stats }: { stats: ReferralStats }) {
  const { text } = useReferralText();
  const copy = useCopy();
  const [copied, setCopied] = useCopiedFlag();
  const link = stats.download_referral_link;
  const ready = Boolean(stats.referral_code && link);
  return (
    <div className={styles.card} data-testid="download-link-card">
      <div className={styles.cardHead}>
        <span aria-hidden>🔗</span> <strong>{text.autoLink}</strong> <span className={styles.badge}>{text.autoFills}</span>
      </div>
      <div className={styles.linkRow}>
        <input className={styles.linkField} readOnly value={link || '---'} aria-label={text.autoLink} onClick={(e) => e.currentTarget.select()} />
        <button type="button" className={styles.iconButton} title={text.copyLink} aria-label={text.copyLink} disabled={!ready} onClick={() => copy(link, text.linkCopied)}>
          ⧉
        </button>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.button} title={text.shareWhatsapp} disabled={!ready} onClick={() => openShare(downloadCardWhatsAppMessage(link, stats.referral_code))}>
          💬 {text.whatsapp}
        </button>
        <button
          type="button"
          className={styles.buttonPlain}
          disabled={!ready}
          onClick={async () => {
            await copy(link, text.inviteLinkCopied);
            setCopied();
          }}
        >
          {copied ? `✓ ${text.copied}` : `⤴ ${text.copyLinkButton}`}
        </button>
      </div>
    </div>
  );
}

export function ReferralTotals({ stats }: { stats: ReferralStats }) {
  const { text } = useReferralText();
  const cards: [string, number][] = [
    [text.walletBalance, stats.wallet_balance],
    [text.pending, stats.pending_cashback],
    [text.approved, stats.approved_cashback],
    [text.rejectedExpired, stats.rejected_cashback + stats.expired_cashback],
  ];
  return (
    <>
      <div className={styles.totals}>
        {cards.map(([label, value]) => (
          <div key={label} className={styles.total} data-testid="referral-total">
            <span className={styles.label}>{label}</span>
            <strong>₹{plainFigure(value)}</strong>
          </div>
        ))}
      </div>
      {/* Beside the totals, so that no one waits for a reward this application cannot bring. */}
      <p className={styles.notice} data-testid="referral-no-plans">
        {text.noPlans}
      </p>
    </>
  );
}

export function StatusChip({ entry }: { entry: ReferralEntry }) {
  const { text } = useReferralText();
  const c = statusColors[entry.reward_status];
  return (
    <span className={styles.chip} style={c ? { color: c.color, background: c.background, borderColor: c.border } : undefined}>
      {text.statusNames[entry.reward_status] ?? entry.reward_status}
    </span>
  );
}

function useTimeLeft() {
  const { hindi } = useReferralText();
  return (iso: string | null | undefined) => (iso ? (hindi ? formatTimeLeftHi(iso) : formatTimeLeft(iso)) : '—');
}

/** One reward on the referrals page: six cells. */
export function ReferralRow({ entry, now }: { entry: ReferralEntry; now: number }) {
  const { text } = useReferralText();
  const timeLeft = useTimeLeft();
  const state = countdownState(entry, now);
  const plan = entry.subscription?.plan?.label || text.paidPlan;
  return (
    <tr data-testid="referral-row">
      <td>
        <div>{entry.referred_user?.name ?? ''}</div>
        <div className={styles.muted}>{entry.referred_user?.email ?? ''}</div>
      </td>
      <td>
        {plan} ({entry.subscription?.billing_cycle || 'monthly'})
      </td>
      <td>₹{plainFigure(entry.reward_amount)}</td>
      <td>{entry.created_at ? entry.created_at.split('T')[0] : 'N/A'}</td>
      <td>
        {state === 'running' ? (
          <span className={styles.pulse}>{timeLeft(entry.expires_at)}</span>
        ) : state === 'lapsed' ? (
          <span className={styles.red}>{text.expired}</span>
        ) : state === 'credited' ? (
          <span className={styles.green}>{text.credited}</span>
        ) : (
          text.resolved
        )}
      </td>
      <td>
        <StatusChip entry={entry} />
        {entry.reward_status === 'Rejected' && entry.rejection_reason && (
          <div className={styles.reason}>
            <span aria-hidden>ⓘ</span> {entry.rejection_reason}
          </div>
        )}
      </td>
    </tr>
  );
}

/** One reward on the wallet's referral tab: seven cells and a details button. */
export function ReferralHistoryRow({ entry, now, onDetails }: { entry: ReferralEntry; now: number; onDetails: (e: ReferralEntry) => void }) {
  const { text } = useReferralText();
  const timeLeft = useTimeLeft();
  const state = countdownState(entry, now);
  const who = entry.referred_user ?? {};
  const plan = entry.subscription;
  return (
    <tr data-testid="referral-history-row">
      <td>
        <span className={styles.avatar}>{(who.name?.[0] ?? 'A').toUpperCase()}</span> {who.name ?? ''}
        {who.city && <span className={styles.badge}>{cityShort(who.city)}</span>}
        <div className={styles.muted}>{who.email || who.phone || text.registered}</div>
      </td>
      <td>
        {plan?.plan?.label || text.paidPlan}
        <div className={styles.muted}>
          {(plan?.billing_cycle || 'Monthly').toUpperCase()}
          {plan?.amount !== undefined && plan?.amount !== null && ` • ₹${plainFigure(plan.amount)}`}
        </div>
      </td>
      <td>
        ₹{plainFigure(entry.reward_amount)} <span className={styles.badge}>{text.cashback}</span>
      </td>
      <td>{purchaseDay(entry.created_at)}</td>
      <td>
        {state === 'running' ? (
          <span className={styles.pulse}>🕒 {timeLeft(entry.expires_at)}</span>
        ) : state === 'lapsed' ? (
          <span className={styles.red}>{text.closedExpired}</span>
        ) : state === 'credited' ? (
          <span className={styles.green}>✓ {text.creditedWallet}</span>
        ) : (
          text.closed
        )}
      </td>
      <td>
        <StatusChip entry={entry} />
        {entry.reward_status === 'Expired' && entry.rejection_reason && <div className={styles.reason}>{entry.rejection_reason}</div>}
      </td>
      <td>
        <button type="button" className={styles.buttonPlain} title={text.viewDossier} onClick={() => onDetails(entry)}>
          👁 {text.details}
        </button>
      </td>
    </tr>
  );
}

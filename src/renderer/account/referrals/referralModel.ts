// The referral figures as the screens hold them, read from the service's answer, and what the
// rows and invites are made of. Nothing is shown that the service did not send: no code stands in
// while the account's own is unknown, and an empty history is shown as empty.
import { SITE_SETTINGS } from '../../session/siteSettings';

export interface ReferralEntry {
  id: string;
  referred_user?: { name?: string | null; english_name?: string | null; email?: string | null; phone?: string | null; city?: string | null } | null;
  subscription?: { plan?: { label?: string | null; name?: string | null } | null; billing_cycle?: string | null; amount?: number | string | null } | null;
  reward_amount: number | string;
  reward_status: string;
  created_at?: string | null;
  expires_at?: string | null;
  approved_at?: string | null;
  rejection_reason?: string | null;
  payment_status?: string | null;
  note?: string | null;
  transaction_id?: string | number | null;
}

export interface ReferralStats {
  /** Empty until the service has named the account's code. */
  referral_code: string;
  referral_link: string;
  download_referral_link: string;
  wallet_balance: number;
  pending_cashback: number;
  approved_cashback: number;
  expired_cashback: number;
  rejected_cashback: number;
  referral_history: ReferralEntry[];
}

/** The product's site with the path and the code as `ref`; empty while the code is unknown. */
export function referralLinks(code: string, site = SITE_SETTINGS.publicSite): { referral_link: string; download_referral_link: string } {
  if (!code) return { referral_link: '', download_referral_link: '' };
  const make = (path: string) => {
    const url = new URL(path, site);
    url.searchParams.set('ref', code);
    return url.toString();
  };
  return { referral_link: make('/register'), download_referral_link: make('/download') };
}

export const EMPTY_STATS: ReferralStats = {
  referral_code: '',
  referral_link: '',
  download_referral_link: '',
  wallet_balance: 0,
  pending_cashback: 0,
  approved_cashback: 0,
  expired_cashback: 0,
  rejected_cashback: 0,
  referral_history: [],
};

const figure = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export type StatsReading = { stats: ReferralStats } | { failed: true };

/** The service's answer read into the figures; an answer without data is a failure, and changes nothing. */
export function readReferralAnswer(body: unknown, site = SITE_SETTINGS.publicSite): StatsReading {
  const b = body as { success?: unknown; data?: Record<string, unknown> | null } | null;
  if (!b || b.success !== true || !b.data || typeof b.data !== 'object') return { failed: true };
  const d = b.data;
  const code = typeof d.referral_code === 'string' ? d.referral_code.trim() : '';
  return {
    stats: {
      referral_code: code,
      ...referralLinks(code, site),
      wallet_balance: figure(d.wallet_balance),
      pending_cashback: figure(d.pending_cashback),
      approved_cashback: figure(d.approved_cashback),
      expired_cashback: figure(d.expired_cashback),
      rejected_cashback: figure(d.rejected_cashback),
      referral_history: Array.isArray(d.referral_history) ? (d.referral_history as ReferralEntry[]) : [],
    },
  };
}

/** "3 day(s) left", "5 hour(s) left" or "Expired". */
export function formatTimeLeft(expiry: string | number | Date, now = Date.now()): string {
  const d = new Date(expiry).getTime() - now;
  if (!(d > 0)) return 'Expired';
  const days = Math.floor(d / 86_400_000);
  if (days > 0) return `${days} day(s) left`;
  return `${Math.floor(d / 3_600_000)} hour(s) left`;
}

/** The same in Hindi. */
export function formatTimeLeftHi(expiry: string | number | Date, now = Date.now()): string {
  const d = new Date(expiry).getTime() - now;
  if (!(d > 0)) return 'समाप्त';
  const days = Math.floor(d / 86_400_000);
  if (days > 0) return `${days} दिन शेष`;
  return `${Math.floor(d / 3_600_000)} घंटे शेष`;
}

export function isLapsed(e: ReferralEntry, now = Date.now()): boolean {
  if (e.reward_status === 'Expired') return true;
  if (!e.expires_at) return false;
  const t = new Date(e.expires_at).getTime();
  return Number.isFinite(t) && t < now;
}

export const isPending = (e: ReferralEntry) => e.reward_status === 'Pending';

export type CountdownState = 'running' | 'lapsed' | 'credited' | 'closed';

/** What the countdown cell shows: a running clock only for a pending reward not yet lapsed. */
export function countdownState(e: ReferralEntry, now = Date.now()): CountdownState {
  if (isPending(e) && !isLapsed(e, now)) return 'running';
  if (isLapsed(e, now)) return 'lapsed';
  if (e.reward_status === 'Approved') return 'credited';
  return 'closed';
}

/** Chip colours of reward states: text, faint fill and faint border of one colour. */
export const statusColors: Record<string, { color: string; background: string; border: string }> = {
  Pending: { color: '#b45309', background: 'rgba(245, 158, 11, 0.1)', border: 'rgba(245, 158, 11, 0.3)' },
  Approved: { color: '#047857', background: 'rgba(16, 185, 129, 0.1)', border: 'rgba(16, 185, 129, 0.3)' },
  Rejected: { color: '#b91c1c', background: 'rgba(239, 68, 68, 0.1)', border: 'rgba(239, 68, 68, 0.3)' },
  Expired: { color: '#4b5563', background: 'rgba(107, 114, 128, 0.1)', border: 'rgba(107, 114, 128, 0.3)' },
};

/** The first name of a city written "हिंदी (English)". */
export const cityShort = (city: string | null | undefined) => (city ? city.split(' (')[0] : '');

/** The default number form: digit grouping, at most three decimals. */
export const plainFigure = (v: unknown) => figure(v).toLocaleString('en-IN', { maximumFractionDigits: 3 });

/** 08 Nov 2026 in the practice's zone; "N/A" without a moment. */
export function purchaseDay(iso: string | null | undefined, zone = 'Asia/Kolkata'): string {
  const d = iso ? new Date(iso) : null;
  if (!d || Number.isNaN(d.getTime())) return 'N/A';
  return new Intl.DateTimeFormat('en-GB', { timeZone: zone, day: '2-digit', month: 'short', year: 'numeric' }).format(d);
}

export function shareAddress(message: string, base = SITE_SETTINGS.whatsappShare): string {
  const url = new URL(base);
  url.searchParams.set('text', message);
  return url.toString();
}

export const walletTabWhatsAppMessage = (link: string, code: string) =>
  [
    '🪔 *Corvantis — संपूर्ण वैदिक ज्योतिष सॉफ्टवेयर*',
    '',
    'नमस्ते जी! कोरवांटिस वैदिक ज्योतिष सॉफ्टवेयर से जुड़ें और अपनी ज्योतिषीय गणनाओं को तीव्र व सटीक बनाएं:',
    '',
    `🔗 *ऑटो-डाउनलोड लिंक:* ${link}`,
    `🎁 *रेफरल कोड:* ${code}`,
    '',
    '(लिंक खोलते ही सॉफ्टवेयर डाउनलोड शुरू हो जाएगा और रेफरल कोड स्वतः लागू हो जाएगा!)',
  ].join('\n');

export const englishInviteMessage = (link: string, code: string) =>
  [
    '🪐 Corvantis — Complete Vedic Astrology Software',
    '',
    'Download and activate using my direct link:',
    `🔗 Direct Download: ${link}`,
    `🎁 Referral Code: ${code}`,
    '',
    '(Referral code automatically applies during login & registration!)',
  ].join('\n');

export const downloadCardWhatsAppMessage = (link: string, code: string) =>
  [
    '🪐 *Corvantis — वैदिक ज्योतिष सॉफ्टवेयर*',
    '',
    'नमस्ते! मेरे रेफरल लिंक से कोरवांटिस सॉफ्टवेयर डाउनलोड करें:',
    '',
    `🔗 *डाउनलोड लिंक:* ${link}`,
    `🎁 *रेफरल कोड:* ${code}`,
    '',
    '(लिंक खोलते ही सॉफ्टवेयर डाउनलोड अपने आप शुरू हो जाएगा और लॉगिन पेज पर रेफरल कोड स्वतः भर जाएगा!)',
  ].join('\n');

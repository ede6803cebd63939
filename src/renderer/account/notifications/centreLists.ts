// The lists of the notifications centre: paging, the grouped sent log, the icon of a notice.

export const CENTRE_PAGE_SIZE = 10;

/** The number of pages (1 for an empty list) and the items of page p (from 1). */
export function centrePage<T>(items: readonly T[], page: number): { pages: number; rows: T[] } {
  const pages = Math.max(1, Math.ceil(items.length / CENTRE_PAGE_SIZE));
  return { pages, rows: items.slice((page - 1) * CENTRE_PAGE_SIZE, page * CENTRE_PAGE_SIZE) };
}

export interface SentLogEntry {
  created_at: string;
  subject: string;
  /** "whatsapp", "in_app" or "email"; "all" for a group of several channels. */
  channel: string;
  recipient_count: number;
  [field: string]: unknown;
}

const timeOf = (e: SentLogEntry) => {
  const t = new Date(e.created_at).getTime();
  return Number.isNaN(t) ? Number.NEGATIVE_INFINITY : t;
};

/**
 * One group per time and subject: the first entry, with channel "all" and the largest count once
 * a second channel joins it; newest first, ties in the order they came.
 */
export function groupSentLogs(entries: readonly SentLogEntry[]): SentLogEntry[] {
  const groups = new Map<string, SentLogEntry>();
  for (const e of entries) {
    const key = `${String(e.created_at)}_${String(e.subject)}`;
    const group = groups.get(key);
    if (!group) groups.set(key, { ...e });
    else {
      group.channel = 'all';
      group.recipient_count = Math.max(Number(group.recipient_count) || 0, Number(e.recipient_count) || 0);
    }
  }
  // Array.prototype.sort is stable, so equal times keep their first entries' order.
  return [...groups.values()].sort((a, b) => timeOf(b) - timeOf(a));
}

export type NotificationIconKind = 'envelope' | 'shield' | 'bolt' | 'info' | 'bell';

/** The icon of a received notice: an envelope for e-mail, else by its level. */
export function notificationIcon(n: { level?: unknown; channel?: unknown; [field: string]: unknown }): NotificationIconKind {
  if (n.channel === 'email') return 'envelope';
  const level = typeof n.level === 'string' ? n.level.toLowerCase() : '';
  return level === 'critical' ? 'shield' : level === 'success' ? 'bolt' : level === 'info' ? 'info' : 'bell';
}

const REVIEW_NOTICE = {
  en: {
    approved: (t: string) => ({ title: 'Case study approved', message: `"${t}" is now in the research feed.` }),
    rejected: (t: string, reason: string) => ({ title: 'Case study not approved', message: `"${t}" was not approved: ${reason}` }),
  },
  hi: {
    approved: (t: string) => ({ title: 'केस स्टडी स्वीकृत', message: `"${t}" अब अनुसंधान फ़ीड में है।` }),
    rejected: (t: string, reason: string) => ({ title: 'केस स्टडी स्वीकृत नहीं हुआ', message: `"${t}" स्वीकृत नहीं हुआ: ${reason}` }),
  },
} as const;

const SETTLEMENT_NOTICE = {
  en: {
    paid: (a: string, ref: string) => ({ title: 'Withdrawal paid', message: `Your withdrawal of ${a} was paid out${ref ? ` (UTR ${ref})` : ''}.` }),
    withdrawalRejected: (a: string, because: string) => ({
      title: 'Withdrawal not approved',
      message: `Your withdrawal of ${a} was not approved; the amount is back in your wallet.${because ? ` Reason: ${because}` : ''}`,
    }),
    credited: (a: string) => ({ title: 'Wallet recharge credited', message: `Your manual recharge of ${a} is credited to your wallet.` }),
    rechargeRejected: (a: string, because: string) => ({ title: 'Wallet recharge not credited', message: `Your manual recharge of ${a} was not credited.${because ? ` Reason: ${because}` : ''}` }),
  },
  hi: {
    paid: (a: string, ref: string) => ({ title: 'निकासी का भुगतान हुआ', message: `आपकी ${a} की निकासी का भुगतान कर दिया गया${ref ? ` (UTR ${ref})` : ''}।` }),
    withdrawalRejected: (a: string, because: string) => ({
      title: 'निकासी स्वीकृत नहीं हुई',
      message: `आपकी ${a} की निकासी स्वीकृत नहीं हुई; राशि आपके वॉलेट में लौट आई है।${because ? ` कारण: ${because}` : ''}`,
    }),
    credited: (a: string) => ({ title: 'वॉलेट रिचार्ज जमा हुआ', message: `आपका ${a} का मैनुअल रिचार्ज आपके वॉलेट में जमा हो गया है।` }),
    rechargeRejected: (a: string, because: string) => ({ title: 'वॉलेट रिचार्ज जमा नहीं हुआ', message: `आपका ${a} का मैनुअल रिचार्ज जमा नहीं हुआ।${because ? ` कारण: ${because}` : ''}` }),
  },
} as const;

const rupeeText = (v: unknown) => `₹${Number(v).toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/**
 * A notice's title and text in the interface language. The service stores an administrator's
 * decision on a case study or a wallet request with its facts in `data`, so it is worded here;
 * any other notice shows as it was written.
 */
export function noticeText(n: { title?: unknown; message?: unknown; data?: unknown; [field: string]: unknown }, lang: 'en' | 'hi'): { title: string; message: string } {
  const plain = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  const d = n.data && typeof n.data === 'object' ? (n.data as Record<string, unknown>) : null;
  if (d?.kind === 'case_study_review' && typeof d.study_title === 'string') {
    const words = REVIEW_NOTICE[lang];
    if (d.status === 'rejected') return words.rejected(d.study_title, plain(d.reason));
    if (d.status === 'approved' || d.status === 'published') return words.approved(d.study_title);
  }
  if (d?.kind === 'wallet_settlement' && Number.isFinite(Number(d.amount))) {
    const words = SETTLEMENT_NOTICE[lang];
    const amount = rupeeText(d.amount);
    if (d.request === 'withdrawal') return d.status === 'paid' ? words.paid(amount, plain(d.reference)) : words.withdrawalRejected(amount, plain(d.reason));
    if (d.request === 'manual_recharge') return d.status === 'approved' ? words.credited(amount) : words.rechargeRejected(amount, plain(d.reason));
  }
  return { title: plain(n.title), message: plain(n.message) };
}

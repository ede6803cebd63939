// What the wallet screen works out from the slice: withdrawable amount, the list's order, search,
// filter and pages, the labels and texts of a row, the withdrawal checks and the CSV statement.
import type { WalletRecord, WalletTransaction } from '../../store/walletSlice';

/** The balance that must stay in the wallet after a withdrawal. */
export const WITHDRAWAL_MIN_BALANCE = 3000;
export const PAGE_SIZE = 10;
/** Dates of the wallet are shown in the practice's zone, not the computer's. */
export const DEFAULT_WALLET_ZONE = 'Asia/Kolkata';

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export interface WalletFigures {
  balance: number;
  deposited: number;
  earned: number;
  withdrawable: number;
}

export function walletFigures(wallet: WalletRecord | null | undefined): WalletFigures {
  const balance = num(wallet?.balance);
  const has = (k: keyof WalletRecord) => wallet !== null && wallet !== undefined && wallet[k] !== undefined && wallet[k] !== null;
  const w = has('max_withdrawable') ? num(wallet?.max_withdrawable) : Math.max(0, balance - WITHDRAWAL_MIN_BALANCE);
  return {
    balance,
    deposited: num(wallet?.deposited_balance),
    earned: has('earned_balance') ? num(wallet?.earned_balance) : balance,
    // Down to the paisa: a rounded-up figure would offer more than the service allows.
    withdrawable: Math.floor(Math.max(0, w) * 100 + 1e-7) / 100,
  };
}

/** Indian digit grouping with two to three decimals: 1,23,456.50. */
export const formatInr = (n: unknown) => num(n).toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 3 });
const formatInr2 = (n: number) => n.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

export const CATEGORY_KEYS: Record<string, string> = {
  recharge: 'finance.wallet_recharge',
  cashback: 'finance.cashback_reward',
  referral: 'finance.referral_bonus',
  refund: 'finance.refund',
  token_earned: 'finance.token_earned_label',
  token_used: 'finance.token_used_label',
  token_converted: 'finance.token_converted_label',
  // Not a category of its own in the source table, but a person reads "Withdrawal", not the key.
  withdrawal: 'finance.withdrawal',
};

type T = (key: string, vars?: Record<string, unknown>) => string;

export function transactionCategoryLabel(source: string | null | undefined, t: T): string {
  if (!source) return t('finance.wallet_transaction');
  return t(CATEGORY_KEYS[source] ?? source);
}

export type ListFilter = 'all' | 'credit' | 'debit' | string;

/** The list newest first, searched and filtered; the exports take all of it, the table one page. */
export function visibleTransactions(list: readonly WalletTransaction[], search: string, filter: ListFilter): WalletTransaction[] {
  const s = search.toLowerCase();
  const has = (v: unknown) => typeof v === 'string' && v.toLowerCase().includes(s);
  return [...list]
    .sort((a, b) => num(b.id) - num(a.id))
    .filter((e) => !s || String(e.id).includes(s) || has(e.note) || has(e.source) || has(e.reference_id) || String(e.amount).includes(s))
    .filter((e) => (filter === 'all' ? true : filter === 'credit' || filter === 'debit' ? e.type === filter : e.source === filter));
}

export const pageCount = (n: number) => Math.max(1, Math.ceil(n / PAGE_SIZE));
export const pageOf = <E,>(list: readonly E[], page: number) => list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);

function parts(iso: string, zone: string, options: Intl.DateTimeFormatOptions): string | null {
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return null;
  return new Intl.DateTimeFormat('en-GB', { timeZone: zone, ...options }).format(d);
}

/** 08/11/2026 in the wallet's zone; null for an unreadable moment. */
export const dayText = (iso: string | null | undefined, zone = DEFAULT_WALLET_ZONE) =>
  iso ? parts(iso, zone, { day: '2-digit', month: '2-digit', year: 'numeric' }) : null;

/** 08/11/2026 04:00 pm in the wallet's zone. */
export function momentText(iso: string | null | undefined, zone = DEFAULT_WALLET_ZONE): string {
  const day = dayText(iso, zone);
  if (!day || !iso) return '--';
  const time = parts(iso, zone, { hour: '2-digit', minute: '2-digit', hourCycle: 'h12' }) ?? '';
  return `${day} ${time.toLowerCase()}`;
}

/** The token count a reward note carries ("Earned 12 Reward Tokens"), "0" when none. */
export function tokenCount(note: string | null | undefined, kind: 'earned' | 'converted'): string {
  const re = kind === 'earned' ? /Earned (\d+) Reward/ : /Converted (\d+) Tokens/;
  return re.exec(note ?? '')?.[1] ?? '0';
}

export type AmountShape = { kind: 'earned'; tokens: string } | { kind: 'converted'; tokens: string; amount: string } | { kind: 'money'; sign: '+' | '-'; amount: string };

export function amountShape(e: WalletTransaction): AmountShape {
  const note = e.note ?? '';
  if (e.source === 'token_earned' || (note.includes('Earned') && note.includes('Reward Tokens'))) return { kind: 'earned', tokens: tokenCount(note, 'earned') };
  if (e.source === 'token_converted' || note.includes('Converted')) return { kind: 'converted', tokens: tokenCount(note, 'converted'), amount: formatInr(e.amount) };
  return { kind: 'money', sign: e.type === 'credit' ? '+' : '-', amount: formatInr(e.amount) };
}

export type WithdrawalChip = { tone: 'green' | 'red' | 'amber'; key: 'approved' | 'rejected' | 'pending'; utr?: string };

export function withdrawalChip(e: WalletTransaction): WithdrawalChip | null {
  if (e.source !== 'withdrawal') return null;
  const s = e.withdrawal_status;
  if (s === 'paid' || s === 'approved') return { tone: 'green', key: 'approved', ...(e.utr_reference ? { utr: e.utr_reference } : {}) };
  if (s === 'rejected') return { tone: 'red', key: 'rejected' };
  return { tone: 'amber', key: 'pending' };
}

export interface WithdrawalForm {
  method: 'upi' | 'bank';
  amount: string;
  upiId: string;
  qrUrl: string;
  bank: { bank_name: string; account_number: string; ifsc_code: string; account_holder_name: string };
}

export type WithdrawalCheck =
  | { ok: true; body: Record<string, unknown> }
  | { ok: false; problem: 'minimum' | 'amount' | 'over' | 'upi' | 'bank'; limit?: string };

/** The form's checks in their order; the first that fails is the one shown. */
export function checkWithdrawal(form: WithdrawalForm, withdrawable: number): WithdrawalCheck {
  if (withdrawable <= 0) return { ok: false, problem: 'minimum' };
  const amount = Number.parseFloat(form.amount);
  if (!Number.isFinite(amount) || amount < 1) return { ok: false, problem: 'amount' };
  if (amount > withdrawable) return { ok: false, problem: 'over', limit: formatInr2(withdrawable) };
  if (form.method === 'upi') {
    const upi = form.upiId.trim();
    const qr = form.qrUrl.trim();
    if (!upi && !qr) return { ok: false, problem: 'upi' };
    return { ok: true, body: { amount, payment_method: 'upi', ...(upi ? { upi_id: upi } : {}), ...(qr ? { qr_code_url: qr } : {}) } };
  }
  const bank = Object.fromEntries(Object.entries(form.bank).map(([k, v]) => [k, v.trim()]));
  if (Object.values(bank).some((v) => !v)) return { ok: false, problem: 'bank' };
  return { ok: true, body: { amount, payment_method: 'bank', ...bank } };
}

/** The CSV statement: a byte-order mark, a header, one line per entry; dates kept as text for spreadsheets. */
export function statementCsv(list: readonly WalletTransaction[], t: T, zone = DEFAULT_WALLET_ZONE): string {
  const head = ['finance.id', 'finance.date', 'finance.category_source', 'finance.type', 'finance.amount', 'finance.balance', 'finance.source_note'].map((k) => t(k)).join(',');
  const lines = list.map((e) => {
    const day = dayText(e.created_at, zone);
    return [
      e.id,
      `="${day ?? '---'}"`,
      transactionCategoryLabel(e.source, t),
      String(e.type ?? '').toUpperCase(),
      e.amount,
      e.balance_after || 0,
      `"${String(e.note ?? '').replace(/"/g, '""')}"`,
    ].join(',');
  });
  return `\uFEFF${[head, ...lines].join('\n')}`;
}

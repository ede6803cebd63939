// One wallet recharge: the order, the gateway's checkout, and a poll of the order's state at the
// service. Two paths may see the payment (the poll and the check after the checkout closes); the
// first to see an ending ends the recharge, exactly once, and later answers are ignored.
import type { CashfreeOrder, CashfreeVerification } from '../../store/walletSlice';
import { type CheckoutOutcome, NOT_SET_UP } from './cashfreeCheckout';

export const POLL_MS = 3000;
export const POLL_LIMIT = 60;

export const RECHARGE_TEXTS = {
  paid: 'वॉलेट सफलतापूर्वक रिचार्ज हो गया!',
  failed: 'भुगतान विफल रहा। कृपया पुन: प्रयास करें।',
  dropped: 'भुगतान रद्द कर दिया गया।',
  windowClosed: 'भुगतान विंडो बंद कर दी गई।',
  noSession: 'Failed to create payment session with Cashfree',
  notStarted: 'Failed to initiate recharge',
} as const;

export interface RechargeDeps {
  createOrder(amount: number): Promise<CashfreeOrder>;
  checkStatus(orderId: string): Promise<{ status?: unknown; message?: unknown }>;
  verify(orderId: string): Promise<CashfreeVerification>;
  launch(options: { paymentSessionId: string; redirectTarget: '_modal'; mode?: string }): Promise<CheckoutOutcome>;
  closeCheckout(): void;
  toast(message: string, type: 'success' | 'error' | 'info'): void;
  /** The wallet record and the list again, after a payment. */
  reload(): void;
  /** The dialog closes and the amount empties. */
  onPaid(): void;
  setBusy(busy: boolean): void;
  /** The toast text of an amount that is not a number or below ₹1. */
  invalidAmountText: string;
}

const text = (v: unknown) => (typeof v === 'string' && v.trim() ? v : null);

/** Runs one recharge; resolves when it has started (the poll runs on by itself). */
export async function startWalletRecharge(amountText: string, deps: RechargeDeps): Promise<void> {
  const amount = Number(amountText);
  if (amountText.trim() === '' || !Number.isFinite(amount) || amount < 1) {
    deps.toast(deps.invalidAmountText, 'error');
    return;
  }
  deps.setBusy(true);

  let ended = false;
  let timer: ReturnType<typeof setInterval> | null = null;
  const stopPoll = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  /** Ends the recharge once; false when it had ended already. */
  const end = (): boolean => {
    if (ended) return false;
    ended = true;
    stopPoll();
    deps.closeCheckout();
    deps.setBusy(false);
    return true;
  };
  const paid = () => {
    if (!end()) return;
    deps.toast(RECHARGE_TEXTS.paid, 'success');
    deps.reload();
    deps.onPaid();
  };

  let order: CashfreeOrder;
  try {
    order = await deps.createOrder(amount);
    if (!order.payment_session_id || !order.order_id) throw new Error(text(order.message) ?? RECHARGE_TEXTS.noSession);
  } catch (error) {
    console.error('Wallet recharge error:', error);
    if (end()) deps.toast(text((error as { message?: unknown })?.message) ?? (typeof error === 'string' && error ? error : RECHARGE_TEXTS.notStarted), 'error');
    return;
  }
  const orderId = order.order_id;

  let ticks = 0;
  timer = setInterval(() => {
    ticks += 1;
    if (ticks > POLL_LIMIT || ended) {
      // Out of asks: the payment's fate is left to the service, which credits it when it arrives.
      end();
      return;
    }
    deps.checkStatus(orderId).then(
      (answer) => {
        if (ended) return;
        const status = String(answer?.status ?? '').toLowerCase();
        if (status === 'paid' || status === 'success') paid();
        else if (status === 'failed') {
          if (end()) deps.toast(text(answer?.message) ?? RECHARGE_TEXTS.failed, 'error');
        } else if (status === 'dropped' || status === 'cancelled' || status === 'user_dropped') {
          if (end()) deps.toast(RECHARGE_TEXTS.dropped, 'info');
        }
      },
      (error: unknown) => console.error('Wallet Cashfree poll error:', error),
    );
  }, POLL_MS);

  let outcome: CheckoutOutcome;
  try {
    outcome = await deps.launch({ paymentSessionId: order.payment_session_id, redirectTarget: '_modal', ...(order.mode ? { mode: order.mode } : {}) });
  } catch (error) {
    console.error('Cashfree SDK Checkout error:', error);
    deps.closeCheckout();
    // Nothing can be paid without a checkout: say so rather than wait out the poll.
    if ((error as Error)?.message === NOT_SET_UP && end()) deps.toast(NOT_SET_UP, 'error');
    return;
  }
  if (ended) return;
  if (outcome.closed || outcome.error || outcome.userCancelled) deps.closeCheckout();
  if (outcome.userCancelled) {
    if (end()) deps.toast(RECHARGE_TEXTS.windowClosed, 'info');
    return;
  }
  try {
    const v = await deps.verify(orderId);
    if (ended) return;
    if (v?.status === 'paid' || (v && 'balance' in v) || v?.transaction) paid();
  } catch (error) {
    console.error('Post-checkout verification note:', (error as Error)?.message ?? error);
  }
}

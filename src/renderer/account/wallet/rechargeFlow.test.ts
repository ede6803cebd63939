/*
 * Drives startWalletRecharge through its endings with fake timers and hand-made dependencies, so
 * neither a gateway nor a service is contacted. Each test builds a harness, queues the answers the
 * poll will get, starts a recharge and moves the clock in steps of POLL_MS. The checkout stays
 * open until the test settles it, which lets a test choose whether the poll or the check after the
 * checkout sees the payment first. Results are read from the recorded toasts, busy changes and
 * call counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CheckoutOutcome } from './cashfreeCheckout';
import { NOT_SET_UP } from './cashfreeCheckout';
import { POLL_MS, RECHARGE_TEXTS, type RechargeDeps, startWalletRecharge } from './rechargeFlow';

type Status = { status?: string; message?: string };

/** Deps whose checkout stays open until the test settles it, and whose status answers come from a queue. */
function harness(over: Partial<RechargeDeps> = {}) {
  // Does nothing until launch has run and put its resolve function here, so a test has to let the
  // order complete before settling.
  let settleCheckout: (o: CheckoutOutcome) => void = () => {};
  const statuses: (Status | Error)[] = [];
  const calls = { status: 0, verify: 0, close: 0, reload: 0, paid: 0 };
  const toasts: [string, string][] = [];
  const busy: boolean[] = [];
  const deps: RechargeDeps = {
    createOrder: async () => ({ order_id: 'ord_1', payment_session_id: 'sess_1' }),
    checkStatus: async () => {
      calls.status += 1;
      // Each ask takes one entry. An empty queue answers "pending", which keeps the recharge open,
      // and an Error entry makes the ask reject.
      const next = statuses.shift() ?? { status: 'pending' };
      if (next instanceof Error) throw next;
      return next;
    },
    verify: async () => {
      calls.verify += 1;
      return { status: 'pending' };
    },
    launch: () => new Promise((res) => (settleCheckout = res)),
    closeCheckout: () => void (calls.close += 1),
    toast: (m, t) => void toasts.push([m, t]),
    reload: () => void (calls.reload += 1),
    onPaid: () => void (calls.paid += 1),
    setBusy: (b) => void busy.push(b),
    invalidAmountText: 'Please enter a valid amount (minimum ₹1)',
    ...over,
  };
  // The arrow reads settleCheckout when called; returning the variable itself would hand out the
  // empty function it held at this moment.
  return { deps, statuses, calls, toasts, busy, settle: (o: CheckoutOutcome) => settleCheckout(o) };
}

const cancelled: CheckoutOutcome = { success: false, closed: true, userCancelled: true, reason: 'close_button_clicked' };
const finished: CheckoutOutcome = { success: true, closed: false, userCancelled: false };

beforeEach(() => {
  // Must be in place before a recharge starts, because its poll is a setInterval that the tests
  // advance by hand.
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('startWalletRecharge', () => {
  // "0.5" and "-3" are below 1, "abc" becomes NaN, and the empty text is caught by its own test.
  // The busy list stays empty because the refusal comes before setBusy(true).
  it.each(['0.5', 'abc', '', '-3'])('refuses the amount %j with the toast, starting nothing', async (amount) => {
    const h = harness();
    await startWalletRecharge(amount, h.deps);
    expect(h.toasts).toEqual([['Please enter a valid amount (minimum ₹1)', 'error']]);
    expect(h.busy).toEqual([]);
  });

  it.each([
    ['PAID', 'paid'],
    ['success', 'paid'],
    ['FAILED', 'failed'],
    ['USER_DROPPED', 'dropped'],
    ['cancelled', 'dropped'],
  ])('a poll answer %s ends the recharge as %s', async (status, ending) => {
    const h = harness();
    h.statuses.push({ status: 'ACTIVE' }, { status });
    // Not awaited: the checkout is never settled here, so the promise would stay pending.
    void startWalletRecharge('1', h.deps);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(h.toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    const expected = { paid: [RECHARGE_TEXTS.paid, 'success'], failed: [RECHARGE_TEXTS.failed, 'error'], dropped: [RECHARGE_TEXTS.dropped, 'info'] }[ending];
    expect(h.toasts).toEqual([expected]);
    expect(h.busy).toEqual([true, false]);
    expect([h.calls.reload, h.calls.paid]).toEqual(ending === 'paid' ? [1, 1] : [0, 0]);
    // The poll has stopped.
    await vi.advanceTimersByTimeAsync(POLL_MS * 5);
    // One ask for "ACTIVE" and one for the final status; five further intervals add none.
    expect(h.calls.status).toBe(2);
  });

  it('an unknown status keeps asking; after the 60th ask the next tick ends it silently', async () => {
    const h = harness();
    h.statuses.push({ status: 'SOMETHING_NEW' }, new Error('offline'));
    void startWalletRecharge('500', h.deps);
    // 60 × 3000 ms gives 60 asks, and neither the unknown status nor the rejected ask ends the
    // poll. Tick 61 exceeds POLL_LIMIT and ends the recharge without asking.
    await vi.advanceTimersByTimeAsync(POLL_MS * 60);
    expect(h.calls.status).toBe(60);
    expect(h.busy).toEqual([true]);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(h.calls.status).toBe(60);
    expect(h.busy).toEqual([true, false]);
    expect(h.toasts).toEqual([]);
    expect(h.calls.close).toBeGreaterThan(0);
    expect(h.calls.paid).toBe(0);
  });

  it('both paths seeing the payment give one toast and one reload', async () => {
    const h = harness({ verify: async () => ({ status: 'paid', balance: 500 }) });
    h.statuses.push({ status: 'PAID' });
    void startWalletRecharge('500', h.deps);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    // The poll has already ended the recharge, so the flow returns as soon as the checkout
    // settles.
    h.settle(finished);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(h.toasts).toEqual([[RECHARGE_TEXTS.paid, 'success']]);
    expect(h.calls.reload).toBe(1);
  });

  it('a balance in the check after the checkout completes it before any poll', async () => {
    // There is no status in this answer; the presence of the balance key alone counts as paid.
    const h = harness({ verify: async () => ({ balance: 500 }) });
    void startWalletRecharge('500', h.deps);
    // Moves no time but lets the pending promises run, so the order is made and the checkout
    // launched before it is settled.
    await vi.advanceTimersByTimeAsync(0);
    h.settle(finished);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.toasts).toEqual([[RECHARGE_TEXTS.paid, 'success']]);
    expect(h.calls.status).toBe(0);
  });

  it('the user closing the checkout ends it with its toast and no verification', async () => {
    const h = harness();
    void startWalletRecharge('500', h.deps);
    await vi.advanceTimersByTimeAsync(0);
    h.settle(cancelled);
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    expect(h.toasts).toEqual([[RECHARGE_TEXTS.windowClosed, 'info']]);
    expect([h.calls.verify, h.calls.status]).toEqual([0, 0]);
    expect(h.busy).toEqual([true, false]);
  });

  it('an open check after an unfinished checkout leaves it to the poll', async () => {
    const h = harness();
    h.statuses.push({ status: 'pending' }, { status: 'paid' });
    void startWalletRecharge('500', h.deps);
    await vi.advanceTimersByTimeAsync(0);
    // Closed, but not by the user, so the flow goes on to verify. That answers "pending" without a
    // balance, and the second poll answer completes the payment.
    h.settle({ success: false, closed: true, userCancelled: false, error: { code: 'x' } });
    await vi.advanceTimersByTimeAsync(0);
    expect([h.calls.verify, h.toasts.length]).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    expect(h.toasts).toEqual([[RECHARGE_TEXTS.paid, 'success']]);
  });

  // The first case rejects with a plain string, which has no message property and is shown as it
  // is. The other two resolve without a session id and use the answer's message or the fixed text.
  it.each([
    ['a rejection with the service’s message', async () => Promise.reject('Online recharge is not available: no payment gateway is set up.'), 'Online recharge is not available: no payment gateway is set up.'],
    ['no session in the answer', async () => ({ message: 'Gateway said no' }), 'Gateway said no'],
    ['no session and no message', async () => ({}), RECHARGE_TEXTS.noSession],
  ])('an order that cannot be made: %s', async (_name, createOrder, message) => {
    const h = harness({ createOrder });
    await startWalletRecharge('500', h.deps);
    expect(h.toasts).toEqual([[message, 'error']]);
    expect(h.busy).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    // The order failed before the interval was created, so no ask can follow.
    expect(h.calls.status).toBe(0);
  });

  it('a checkout that is not set up ends at once with its message', async () => {
    // The message has to equal NOT_SET_UP exactly; that comparison separates this ending from the
    // next test's.
    const h = harness({ launch: async () => Promise.reject(new Error(NOT_SET_UP)) });
    await startWalletRecharge('500', h.deps);
    expect(h.toasts).toEqual([[NOT_SET_UP, 'error']]);
    expect(h.busy).toEqual([true, false]);
  });

  it('a checkout that fails to open otherwise leaves the payment to the poll', async () => {
    const h = harness({ launch: async () => Promise.reject(new Error('Failed to load Cashfree script')) });
    h.statuses.push({ status: 'paid' });
    // Can be awaited because the failed launch makes the function return, while its interval keeps
    // running and finds the payment on the next tick.
    await startWalletRecharge('500', h.deps);
    expect(h.toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(h.toasts).toEqual([[RECHARGE_TEXTS.paid, 'success']]);
  });
});

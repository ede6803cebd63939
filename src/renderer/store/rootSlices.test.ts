import { afterEach, describe, expect, it } from 'vitest';
import { fakeService, fail, ok } from '../session/testAdapter';
import { makeStore, slices } from './index';
import { clearAuth, logout } from './authSlice';
import { chartLanguage, setSelectedLanguage } from './languageSlice';
import { fetchUnreadCount } from './notificationSlice';
import { createWalletCashfreeOrder, fetchUserWallet, fetchWalletTransactions, rechargeWallet, verifyWalletRazorpayPayment, walletBalance } from './walletSlice';

let service: ReturnType<typeof fakeService> | null = null;
afterEach(() => {
  service?.restore();
  service = null;
});

const PER_USER = ['wallet', 'notification', 'referral', 'caseStudy', 'staff', 'language', 'modelConfig', 'whatsapp', 'seminar'] as const;

describe('the store', () => {
  it('mounts every slice of the application root under its key', () => {
    expect(Object.keys(slices)).toEqual(expect.arrayContaining(['auth', 'user', 'device', ...PER_USER]));
  });

  it.each([
    ['auth/clearAuth', clearAuth()],
    ['auth/logout', logout()],
  ])('%s puts every per-user slice back to its start', async (_type, signOut) => {
    const fresh = makeStore().getState();
    service = fakeService({ 'GET /wallet': ok({ balance: 120 }), 'GET /notifications/unread-count': ok({ count: 4 }) });
    const store = makeStore({
      referral: { data: { stats: {} }, loading: false, error: null },
      caseStudy: { allCaseStudies: [{ id: 1 }], myCaseStudies: [{ id: 1 }], currentStudy: { id: 1 }, categories: ['general'], loading: false, error: 'x', feedRequestId: 'r1', mineRequestId: 'r2', currentRequestId: 'r4', feedStatus: 'ready', mineStatus: 'ready' },
      staff: { members: [{ id: 2 }], loading: true, error: null },
      modelConfig: { config: { package_id: 'Vezi', model_id: 'Patrika', selected_pages: ['d1'] }, configRequestId: 'r3', loading: false, error: null },
      whatsapp: { leads: [{}], messages: [{}], loading: false, error: null },
      seminar: { seminars: [{}], current: { id: 3 }, loading: false, error: null },
    });
    store.dispatch(setSelectedLanguage('Hindi'));
    await store.dispatch(fetchUserWallet());
    await store.dispatch(fetchUnreadCount());
    expect(store.getState().notification.unreadCount).toBe(4);
    store.dispatch(signOut);
    const after = store.getState();
    for (const key of PER_USER) expect({ key, state: after[key] }).toEqual({ key, state: fresh[key] });
  });
});

describe('fetchUnreadCount', () => {
  it.each([
    [ok({ count: 3 }), 3],
    [ok(5), 5],
    [ok({ count: '2' }), 2],
  ])('takes the count from %j', async (answer, count) => {
    service = fakeService({ 'GET /notifications/unread-count': answer });
    const store = makeStore();
    await store.dispatch(fetchUnreadCount());
    expect(store.getState().notification.unreadCount).toBe(count);
  });

  it.each([fail(403, 'Locked'), ok({ count: 'many' }), 'no-answer' as const])('leaves the count as it was on %j', async (answer) => {
    service = fakeService({ 'GET /notifications/unread-count': answer });
    const store = makeStore({ notification: { list: [], loading: false, unreadCount: 6 } });
    const result = await store.dispatch(fetchUnreadCount());
    expect(result.type).toBe('notification/fetchUnreadCount/rejected');
    expect(store.getState().notification.unreadCount).toBe(6);
  });
});

describe('fetchUserWallet', () => {
  it('sets the wallet record; a failure keeps the record and sets the error', async () => {
    service = fakeService({ 'GET /wallet': ok({ balance: 4250.5, currency: 'INR' }) });
    const store = makeStore();
    await store.dispatch(fetchUserWallet());
    expect(walletBalance(store.getState().wallet.wallet)).toBe(4250.5);
    service.restore();
    service = fakeService({ 'GET /wallet': fail(403, 'This module is locked') });
    await store.dispatch(fetchUserWallet());
    expect(store.getState().wallet).toMatchObject({ wallet: { balance: 4250.5 }, loading: false, error: 'This module is locked' });
  });

  it('reads a missing or unreadable balance as 0', () => {
    expect(walletBalance(null)).toBe(0);
    expect(walletBalance({ balance: 'n/a' })).toBe(0);
    expect(walletBalance({ balance: '12.5' })).toBe(12.5);
  });
});

describe('chart language', () => {
  it('is the kundli’s choice, else the language slice’s, else English; other values are ignored', () => {
    const store = makeStore();
    expect(chartLanguage(store.getState())).toBe('English');
    store.dispatch(setSelectedLanguage('Hindi'));
    expect(chartLanguage(store.getState())).toBe('Hindi');
    store.dispatch(setSelectedLanguage('hi'));
    expect(store.getState().language.selectedLanguage).toBe('Hindi');
    expect(chartLanguage({ ...store.getState(), kundli: { selectedLanguage: 'English' } })).toBe('English');
  });
});

describe('the wallet slice’s other actions', () => {
  it('lists the transactions, and takes a recharge answer only when it carries a balance', async () => {
    service = fakeService({
      'GET /wallet': ok({ balance: 100, deposited_balance: 100 }),
      'GET /wallet/transactions': ok([{ id: 1, source: 'recharge', type: 'credit', amount: 100, created_at: '2026-11-08T10:30:00Z' }]),
      'POST /wallet/recharge': ok({ order: 'x' }),
      'POST /wallet/razorpay/verify': ok({ new_balance: 650 }),
    });
    const store = makeStore();
    await store.dispatch(fetchUserWallet());
    await store.dispatch(fetchWalletTransactions());
    expect(store.getState().wallet.transactions).toHaveLength(1);
    await store.dispatch(rechargeWallet({ amount: 500 }));
    expect(store.getState().wallet.wallet).toEqual({ balance: 100, deposited_balance: 100 });
    await store.dispatch(verifyWalletRazorpayPayment({ razorpay_payment_id: 'p' }));
    expect(store.getState().wallet.wallet).toEqual({ balance: 650, deposited_balance: 100 });
    expect(store.getState().wallet).toMatchObject({ loading: false, error: null });
  });

  it('a refused recharge keeps the record and carries the service’s message; the order actions leave the slice alone', async () => {
    service = fakeService({
      'GET /wallet': ok({ balance: 80 }),
      'POST /wallet/recharge': fail(503, 'Online recharge is not available: no payment gateway is set up.'),
      'POST /wallet/cashfree/create-order': ok({ order_id: 'ord_1', payment_session_id: 's1' }),
    });
    const store = makeStore();
    await store.dispatch(fetchUserWallet());
    await store.dispatch(rechargeWallet({ amount: 500 }));
    expect(store.getState().wallet).toMatchObject({ wallet: { balance: 80 }, loading: false, error: 'Online recharge is not available: no payment gateway is set up.' });
    const before = store.getState().wallet;
    expect(await store.dispatch(createWalletCashfreeOrder({ amount: 500 })).unwrap()).toEqual({ order_id: 'ord_1', payment_session_id: 's1' });
    expect(store.getState().wallet).toBe(before);
  });
});

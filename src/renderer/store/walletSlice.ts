// The signed-in user's wallet: its record (with `balance`) and its transactions.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import type { AxiosRequestConfig } from 'axios';
import { failureText, isRecord, requestData } from '../session/request';
import { resetOnSignOut } from './resetOnSignOut';

export interface WalletRecord {
  balance?: number | string;
  deposited_balance?: number | string;
  earned_balance?: number | string;
  max_withdrawable?: number | string;
  [key: string]: unknown;
}

/** One movement of the wallet, as the service lists it. */
export interface WalletTransaction {
  id: number;
  source: string;
  type: 'credit' | 'debit';
  amount: number;
  balance_after?: number;
  note?: string | null;
  reference_id?: string | null;
  created_at: string;
  withdrawal_status?: string;
  utr_reference?: string | null;
}

export interface WalletState {
  wallet: WalletRecord | null;
  transactions: WalletTransaction[];
  loading: boolean;
  error: string | null;
}

const initialState = (): WalletState => ({ wallet: null, transactions: [], loading: false, error: null });

export const WALLET_FALLBACK = {
  fetch: 'Failed to load the wallet',
  transactions: 'Failed to load wallet transactions',
  recharge: 'Failed to initiate recharge',
  verify: 'Failed to verify the payment',
  order: 'Failed to create payment session with Cashfree',
} as const;

type Reject = { rejectValue: string };

/** A thunk around one call: the envelope's result, or a rejection with the text to show. */
function call<R, A>(type: string, fallback: string, request: (arg: A) => AxiosRequestConfig, read: (data: unknown) => R | null = (d) => d as R) {
  return createAsyncThunk<R, A, Reject>(type, async (arg, { rejectWithValue }) => {
    try {
      const value = read(await requestData(request(arg), fallback));
      return value === null ? rejectWithValue(fallback) : value;
    } catch (error) {
      return rejectWithValue(failureText(error, fallback));
    }
  });
}

export const fetchUserWallet = call<WalletRecord, void>('wallet/fetchUserWallet', WALLET_FALLBACK.fetch, () => ({ method: 'GET', url: '/wallet' }), (d) =>
  isRecord(d) ? (d as WalletRecord) : null,
);

export const fetchWalletTransactions = call<WalletTransaction[], void>(
  'wallet/fetchWalletTransactions',
  WALLET_FALLBACK.transactions,
  () => ({ method: 'GET', url: '/wallet/transactions' }),
  (d) => (Array.isArray(d) ? (d as WalletTransaction[]) : []),
);

export const rechargeWallet = call<WalletRecord, Record<string, unknown>>('wallet/rechargeWallet', WALLET_FALLBACK.recharge, (body) => ({ method: 'POST', url: '/wallet/recharge', data: body }), (d) =>
  isRecord(d) ? (d as WalletRecord) : {},
);

export const verifyWalletRazorpayPayment = call<{ new_balance?: number }, Record<string, unknown>>(
  'wallet/verifyWalletRazorpayPayment',
  WALLET_FALLBACK.verify,
  (body) => ({ method: 'POST', url: '/wallet/razorpay/verify', data: body }),
  (d) => (isRecord(d) ? (d as { new_balance?: number }) : {}),
);

export interface CashfreeOrder {
  order_id?: string;
  payment_session_id?: string;
  mode?: string;
  message?: string;
}

export const createWalletCashfreeOrder = call<CashfreeOrder, { amount: number }>(
  'wallet/createWalletCashfreeOrder',
  WALLET_FALLBACK.order,
  (body) => ({ method: 'POST', url: '/wallet/cashfree/create-order', data: body }),
  (d) => (isRecord(d) ? (d as CashfreeOrder) : {}),
);

export interface CashfreeVerification {
  status?: string;
  balance?: number;
  transaction?: unknown;
}

export const verifyWalletCashfreePayment = call<CashfreeVerification, { order_id: string }>(
  'wallet/verifyWalletCashfreePayment',
  WALLET_FALLBACK.verify,
  (body) => ({ method: 'POST', url: '/wallet/cashfree/verify', data: body }),
  (d) => (isRecord(d) ? (d as CashfreeVerification) : {}),
);

const walletSlice = createSlice({
  name: 'wallet',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // The four actions share one flag: the first of two overlapping ones to end clears it.
    for (const thunk of [fetchUserWallet, fetchWalletTransactions, rechargeWallet, verifyWalletRazorpayPayment] as const) {
      builder
        .addCase(thunk.pending, (state) => {
          state.loading = true;
          state.error = null;
        })
        .addCase(thunk.rejected, (state, action) => {
          state.loading = false;
          state.error = action.payload ?? action.error.message ?? WALLET_FALLBACK.fetch;
        });
    }
    builder
      .addCase(fetchUserWallet.fulfilled, (state, action) => {
        state.loading = false;
        state.wallet = action.payload;
      })
      .addCase(fetchWalletTransactions.fulfilled, (state, action) => {
        state.loading = false;
        state.transactions = action.payload;
      })
      .addCase(rechargeWallet.fulfilled, (state, action) => {
        state.loading = false;
        if ('balance' in action.payload) state.wallet = action.payload;
      })
      .addCase(verifyWalletRazorpayPayment.fulfilled, (state, action) => {
        state.loading = false;
        if (action.payload.new_balance !== undefined && action.payload.new_balance !== null) {
          state.wallet = { ...(state.wallet ?? {}), balance: action.payload.new_balance };
        }
      });
    resetOnSignOut(builder, initialState);
  },
});

/** The balance as a number; 0 while there is no wallet or it is not a number. */
export function walletBalance(wallet: WalletRecord | null | undefined): number {
  const n = Number(wallet?.balance);
  return Number.isFinite(n) ? n : 0;
}

export const selectWallet = (state: { wallet: WalletState }) => state.wallet;

export default walletSlice.reducer;

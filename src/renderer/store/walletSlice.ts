// The signed-in user's wallet: its record (with `balance`) and its transactions.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { failureText, isRecord, requestData } from '../session/request';
import { resetOnSignOut } from './resetOnSignOut';

export interface WalletRecord {
  balance?: number | string;
  deposited_balance?: number | string;
  earned_balance?: number | string;
  max_withdrawable?: number | string;
  [key: string]: unknown;
}

export interface WalletState {
  wallet: WalletRecord | null;
  transactions: unknown[];
  loading: boolean;
  error: string | null;
}

const initialState = (): WalletState => ({ wallet: null, transactions: [], loading: false, error: null });

export const WALLET_FALLBACK = { fetch: 'Failed to load the wallet' } as const;

export const fetchUserWallet = createAsyncThunk<WalletRecord, void, { rejectValue: string }>(
  'wallet/fetchUserWallet',
  async (_arg, { rejectWithValue }) => {
    try {
      const data = await requestData({ method: 'GET', url: '/wallet' }, WALLET_FALLBACK.fetch);
      if (!isRecord(data)) return rejectWithValue(WALLET_FALLBACK.fetch);
      return data as WalletRecord;
    } catch (error) {
      return rejectWithValue(failureText(error, WALLET_FALLBACK.fetch));
    }
  },
);

const walletSlice = createSlice({
  name: 'wallet',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchUserWallet.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchUserWallet.fulfilled, (state, action) => {
        state.loading = false;
        state.wallet = action.payload;
      })
      .addCase(fetchUserWallet.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? action.error.message ?? WALLET_FALLBACK.fetch;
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

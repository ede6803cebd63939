// WhatsApp leads and messages. Filled by the chat and settings screens.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { failureText, requestData } from '../session/request';
import { resetOnSignOut } from './resetOnSignOut';

export interface WhatsAppLead {
  name?: string;
  phone?: string;
  updated_at?: string;
  [key: string]: unknown;
}

export interface WhatsappState {
  leads: WhatsAppLead[];
  messages: unknown[];
  loading: boolean;
  error: string | null;
}

const initialState = (): WhatsappState => ({ leads: [], messages: [], loading: false, error: null });

const LEADS_FALLBACK = 'Failed to load WhatsApp leads';

/** The signed-in account's leads; the service takes the account from the token, never from an id. */
export const fetchWhatsAppLeads = createAsyncThunk<unknown, void, { rejectValue: string }>('whatsapp/fetchWhatsAppLeads', async (_arg, { rejectWithValue }) => {
  try {
    return await requestData({ method: 'GET', url: '/whatsapp/leads' }, LEADS_FALLBACK);
  } catch (error) {
    return rejectWithValue(failureText(error, LEADS_FALLBACK));
  }
});

const slice = createSlice({
  name: 'whatsapp',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchWhatsAppLeads.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchWhatsAppLeads.fulfilled, (state, action) => {
        state.loading = false;
        state.leads = Array.isArray(action.payload) ? (action.payload as WhatsAppLead[]) : [];
      })
      .addCase(fetchWhatsAppLeads.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? LEADS_FALLBACK;
      });
    resetOnSignOut(builder, initialState);
  },
});

export default slice.reducer;

// WhatsApp leads and messages. Filled by the chat and settings screens.
import { createSlice } from '@reduxjs/toolkit';
import { resetOnSignOut } from './resetOnSignOut';

export interface WhatsappState {
  leads: unknown[];
  messages: unknown[];
  loading: boolean;
  error: string | null;
}

const initialState = (): WhatsappState => ({ leads: [], messages: [], loading: false, error: null });

const slice = createSlice({
  name: 'whatsapp',
  initialState,
  reducers: {},
  extraReducers: (builder) => resetOnSignOut(builder, initialState),
});

export default slice.reducer;

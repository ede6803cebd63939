// The client register: the list shared by the register page, the vault and the dashboard.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { failureText, requestData } from '../session/request';
import { resetOnSignOut } from './resetOnSignOut';
import { CLIENT_PATHS, sameId } from './clientPaths';

export type ClientRecord = Record<string, unknown> & { id?: unknown };

export interface ClientState {
  // A fetch stores its payload as it came; the service sends a list.
  list: ClientRecord[];
  loading: boolean;
  error: string | null;
}

const initialState = (): ClientState => ({ list: [], loading: false, error: null });

export const CLIENT_FALLBACK = {
  list: 'Failed to load clients',
  create: 'Failed to register client',
  update: 'Failed to update client',
  visit: 'Failed to record visit',
  deleteVisit: 'Failed to delete visit',
  delete: 'Failed to delete client',
} as const;

type Rejected = { rejectValue: string };

export const fetchClients = createAsyncThunk<unknown, { limit?: number } | undefined, Rejected>('client/fetchClients', async (arg, { rejectWithValue }) => {
  try {
    return await requestData({ method: 'GET', url: CLIENT_PATHS.clients, params: { limit: arg?.limit } }, CLIENT_FALLBACK.list);
  } catch (e) {
    return rejectWithValue(failureText(e, CLIENT_FALLBACK.list));
  }
});

export const createClient = createAsyncThunk<ClientRecord, ClientRecord, Rejected>('client/createClient', async (record, { rejectWithValue }) => {
  try {
    return await requestData<ClientRecord>({ method: 'POST', url: CLIENT_PATHS.clients, data: record }, CLIENT_FALLBACK.create);
  } catch (e) {
    return rejectWithValue(failureText(e, CLIENT_FALLBACK.create));
  }
});

export const updateClient = createAsyncThunk<ClientRecord, { id: unknown; data: Record<string, unknown> }, Rejected>(
  'client/updateClient',
  async ({ id, data }, { rejectWithValue }) => {
    try {
      return await requestData<ClientRecord>({ method: 'PUT', url: CLIENT_PATHS.client(id), data }, CLIENT_FALLBACK.update);
    } catch (e) {
      return rejectWithValue(failureText(e, CLIENT_FALLBACK.update));
    }
  },
);

export const recordClientVisit = createAsyncThunk<ClientRecord, { id: unknown; visitData: Record<string, unknown> }, Rejected>(
  'client/recordClientVisit',
  async ({ id, visitData }, { rejectWithValue }) => {
    try {
      return await requestData<ClientRecord>({ method: 'POST', url: CLIENT_PATHS.visits(id), data: visitData }, CLIENT_FALLBACK.visit);
    } catch (e) {
      return rejectWithValue(failureText(e, CLIENT_FALLBACK.visit));
    }
  },
);

export const deleteClientVisitThunk = createAsyncThunk<ClientRecord, { id: unknown; visitId: unknown }, Rejected>(
  'client/deleteClientVisitThunk',
  async ({ id, visitId }, { rejectWithValue }) => {
    try {
      return await requestData<ClientRecord>({ method: 'DELETE', url: CLIENT_PATHS.visit(id, visitId) }, CLIENT_FALLBACK.deleteVisit);
    } catch (e) {
      return rejectWithValue(failureText(e, CLIENT_FALLBACK.deleteVisit));
    }
  },
);

export const deleteClient = createAsyncThunk<unknown, unknown, Rejected>('client/deleteClient', async (id, { rejectWithValue }) => {
  try {
    await requestData({ method: 'DELETE', url: CLIENT_PATHS.client(id) }, CLIENT_FALLBACK.delete);
    return id;
  } catch (e) {
    return rejectWithValue(failureText(e, CLIENT_FALLBACK.delete));
  }
});

/** The register list as a list (a fetch stores its payload as it came). */
export function clientList(state: ClientState): ClientRecord[] {
  return Array.isArray(state.list) ? (state.list as ClientRecord[]) : [];
}

function replace(state: ClientState, record: ClientRecord | null | undefined): void {
  if (!record || !Array.isArray(state.list)) return;
  const list = state.list as ClientRecord[];
  const i = list.findIndex((c) => sameId(c?.id, record.id));
  if (i >= 0) list[i] = record;
}

const clientSlice = createSlice({
  name: 'client',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchClients.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchClients.fulfilled, (state, action) => {
        state.loading = false;
        state.list = action.payload as ClientRecord[];
      })
      .addCase(fetchClients.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? action.error.message ?? CLIENT_FALLBACK.list;
      })
      .addCase(createClient.fulfilled, (state, action) => {
        if (!action.payload) return;
        state.list = [action.payload, ...clientList(state)];
      })
      .addCase(updateClient.fulfilled, (state, action) => replace(state, action.payload))
      .addCase(recordClientVisit.fulfilled, (state, action) => replace(state, action.payload))
      .addCase(deleteClientVisitThunk.fulfilled, (state, action) => replace(state, action.payload))
      .addCase(deleteClient.fulfilled, (state, action) => {
        if (Array.isArray(state.list)) state.list = (state.list as ClientRecord[]).filter((c) => !sameId(c?.id, action.payload));
      });
    resetOnSignOut(builder, initialState);
  },
});

export default clientSlice.reducer;

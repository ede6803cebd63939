// The signed-in user's saved kundlis (the vault), the shared list and the last search.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { failureText, requestData } from '../session/request';
import { resetOnSignOut } from './resetOnSignOut';
import { CLIENT_PATHS, sameId } from './clientPaths';
import { addLatestCases } from './latestRequest';

export type KundliRecord = Record<string, unknown> & { id?: unknown; _id?: unknown; is_public?: boolean };

export interface ParsedSearch {
  planet?: string | null;
  house?: number | null;
  rashi?: string | null;
  [key: string]: unknown;
}

export interface KundliState {
  list: KundliRecord[];
  allList: KundliRecord[];
  current: KundliRecord | null;
  /** The fetch that last asked for `current`; an answer to any other is set aside. */
  currentRequestId: string | null;
  loading: boolean;
  error: string | null;
  parsedSearch: ParsedSearch | null;
  isParsedSearch: boolean;
  selectedLanguage?: string;
}

const initialState = (): KundliState => ({
  list: [],
  allList: [],
  current: null,
  currentRequestId: null,
  loading: false,
  error: null,
  parsedSearch: null,
  isParsedSearch: false,
});

export const KUNDLI_FALLBACK = {
  list: 'Failed to load kundlis',
  create: 'Failed to save kundli',
  delete: 'Failed to delete kundli',
  toggle: 'Failed to update astro bank sharing',
  update: 'Failed to update kundli',
  fetch: 'Failed to load kundli',
  all: 'Failed to load kundlis',
  search: 'Search failed',
} as const;

type Rejected = { rejectValue: string };

export const fetchMyKundlis = createAsyncThunk<unknown, { limit?: number; page?: number } | undefined, Rejected>(
  'kundli/fetchMyKundlis',
  async (arg, { rejectWithValue }) => {
    try {
      return await requestData({ method: 'GET', url: CLIENT_PATHS.myKundlis, params: { limit: arg?.limit, page: arg?.page } }, KUNDLI_FALLBACK.list);
    } catch (e) {
      return rejectWithValue(failureText(e, KUNDLI_FALLBACK.list));
    }
  },
);

export const createKundli = createAsyncThunk<KundliRecord, Record<string, unknown>, Rejected>('kundli/createKundli', async (fields, { rejectWithValue }) => {
  try {
    return await requestData<KundliRecord>({ method: 'POST', url: CLIENT_PATHS.kundlis, data: fields }, KUNDLI_FALLBACK.create);
  } catch (e) {
    return rejectWithValue(failureText(e, KUNDLI_FALLBACK.create));
  }
});

export const deleteKundliThunk = createAsyncThunk<unknown, unknown, Rejected>('kundli/deleteKundliThunk', async (id, { rejectWithValue }) => {
  try {
    await requestData({ method: 'DELETE', url: CLIENT_PATHS.kundli(id) }, KUNDLI_FALLBACK.delete);
    return id;
  } catch (e) {
    return rejectWithValue(failureText(e, KUNDLI_FALLBACK.delete));
  }
});

export const toggleAstroBank = createAsyncThunk<{ id: unknown; is_public: boolean }, KundliRecord | string | number, Rejected>(
  'kundli/toggleAstroBank',
  async (kundli, { rejectWithValue }) => {
    const id = typeof kundli === 'object' && kundli !== null ? (kundli.id ?? kundli._id) : kundli;
    try {
      return await requestData<{ id: unknown; is_public: boolean }>({ method: 'POST', url: CLIENT_PATHS.kundliPublic(id) }, KUNDLI_FALLBACK.toggle);
    } catch (e) {
      return rejectWithValue(failureText(e, KUNDLI_FALLBACK.toggle));
    }
  },
);

export const updateKundliThunk = createAsyncThunk<KundliRecord | null, { id: unknown; data: Record<string, unknown> }, Rejected>(
  'kundli/updateKundliThunk',
  async ({ id, data }, { rejectWithValue }) => {
    try {
      return (await requestData<KundliRecord | null>({ method: 'PUT', url: CLIENT_PATHS.kundli(id), data }, KUNDLI_FALLBACK.update)) ?? null;
    } catch (e) {
      return rejectWithValue(failureText(e, KUNDLI_FALLBACK.update));
    }
  },
);

export const fetchKundliById = createAsyncThunk<KundliRecord, unknown, Rejected>('kundli/fetchKundliById', async (id, { rejectWithValue }) => {
  try {
    return await requestData<KundliRecord>({ method: 'GET', url: CLIENT_PATHS.kundli(id) }, KUNDLI_FALLBACK.fetch);
  } catch (e) {
    return rejectWithValue(failureText(e, KUNDLI_FALLBACK.fetch));
  }
});

export const fetchAllKundlis = createAsyncThunk<unknown, void, Rejected>('kundli/fetchAllKundlis', async (_arg, { rejectWithValue }) => {
  try {
    return await requestData({ method: 'GET', url: CLIENT_PATHS.allKundlis }, KUNDLI_FALLBACK.all);
  } catch (e) {
    return rejectWithValue(failureText(e, KUNDLI_FALLBACK.all));
  }
});

export const searchKundliAdvanced = createAsyncThunk<{ data?: unknown; parsed?: ParsedSearch | null }, Record<string, unknown>, Rejected>(
  'kundli/searchKundliAdvanced',
  async (params, { rejectWithValue }) => {
    try {
      const r = await requestData<{ data?: unknown; parsed?: ParsedSearch | null } | null>({ method: 'GET', url: CLIENT_PATHS.kundliSearch, params }, KUNDLI_FALLBACK.search);
      return r ?? {};
    } catch (e) {
      return rejectWithValue(failureText(e, KUNDLI_FALLBACK.search));
    }
  },
);

const isIdOf = (k: KundliRecord, id: unknown) => sameId(k.id, id) || sameId(k._id, id);

const kundliSlice = createSlice({
  name: 'kundli',
  initialState,
  reducers: {
    clearParsedSearch(state) {
      state.parsedSearch = null;
    },
    /** Another account's kundli shared to the research bank, shown from its shared fields: the kundli route does not serve it. */
    showSharedKundli(state, action: { payload: KundliRecord }) {
      state.current = action.payload;
      state.currentRequestId = null;
    },
  },
  extraReducers: (builder) => {
    const start = (state: KundliState) => {
      state.loading = true;
      state.error = null;
    };
    const fail = (state: KundliState, action: { payload?: string; error: { message?: string } }, fallback: string) => {
      state.loading = false;
      state.error = action.payload ?? action.error.message ?? fallback;
    };
    builder
      .addCase(fetchMyKundlis.pending, (state) => {
        start(state);
        state.parsedSearch = null;
      })
      .addCase(fetchMyKundlis.fulfilled, (state, action) => {
        state.loading = false;
        state.list = Array.isArray(action.payload) ? (action.payload as KundliRecord[]) : [];
      })
      .addCase(fetchMyKundlis.rejected, (state, action) => fail(state, action, KUNDLI_FALLBACK.list))
      .addCase(createKundli.pending, start)
      .addCase(createKundli.fulfilled, (state, action) => {
        state.loading = false;
        if (action.payload) state.list.unshift(action.payload);
      })
      .addCase(createKundli.rejected, (state, action) => fail(state, action, KUNDLI_FALLBACK.create))
      .addCase(deleteKundliThunk.fulfilled, (state, action) => {
        state.list = state.list.filter((k) => !sameId(k.id, action.payload));
      })
      .addCase(toggleAstroBank.fulfilled, (state, action) => {
        const entry = state.list.find((k) => sameId(k.id, action.payload?.id));
        if (entry) entry.is_public = action.payload.is_public;
      })
      .addCase(updateKundliThunk.fulfilled, (state, action) => {
        const p = action.payload;
        if (!p || typeof p !== 'object' || Object.keys(p).length === 0) return;
        const i = state.list.findIndex((k) => isIdOf(k, p.id));
        if (i >= 0) state.list[i] = { ...state.list[i], ...p };
        if (!state.current || isIdOf(state.current, p.id)) state.current = { ...(state.current ?? {}), ...p };
      })
      .addCase(fetchAllKundlis.pending, start)
      .addCase(fetchAllKundlis.fulfilled, (state, action) => {
        state.loading = false;
        state.allList = Array.isArray(action.payload) ? (action.payload as KundliRecord[]) : [];
      })
      .addCase(fetchAllKundlis.rejected, (state, action) => fail(state, action, KUNDLI_FALLBACK.all))
      .addCase(searchKundliAdvanced.pending, start)
      .addCase(searchKundliAdvanced.fulfilled, (state, action) => {
        state.loading = false;
        state.list = Array.isArray(action.payload?.data) ? (action.payload.data as KundliRecord[]) : [];
        state.parsedSearch = (action.payload?.parsed ?? null) as ParsedSearch | null;
      })
      .addCase(searchKundliAdvanced.rejected, (state, action) => fail(state, action, KUNDLI_FALLBACK.search));
    // A screen that asked for one kundli keeps it when an earlier request, for this one or another, answers late.
    addLatestCases(builder, fetchKundliById, 'currentRequestId', {
      pending: start,
      fulfilled: (state, action) => {
        state.loading = false;
        state.current = action.payload;
      },
      rejected: (state, action) => fail(state, action, KUNDLI_FALLBACK.fetch),
    });
    // The next account on this machine must see nothing of the previous one's vault.
    resetOnSignOut(builder, initialState);
  },
});

export const { clearParsedSearch, showSharedKundli } = kundliSlice.actions;
export default kundliSlice.reducer;

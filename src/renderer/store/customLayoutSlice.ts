// The signed-in user's analysis layouts kept on the service: the one fetched or saved last, and the list.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { failureText, isRecord, requestData } from '../session/request';
import { addLatestCases } from './latestRequest';
import { resetOnSignOut } from './resetOnSignOut';

/** A server layout: `charts_config` is a snapshot or an entry list, as JSON text or decoded. */
export interface CustomLayoutRecord {
  id: number | string;
  user_id?: number | string;
  package_name: string;
  layout_name: string;
  charts_config: unknown;
  slot_id?: number | null;
  [key: string]: unknown;
}

export interface CustomLayoutState {
  currentLayout: CustomLayoutRecord | null;
  /** The fetch that last asked for `currentLayout`: a pair chosen before answers late otherwise. */
  currentRequestId: string | null;
  allLayouts: CustomLayoutRecord[];
  loading: boolean;
  error: string | null;
}

const initialState = (): CustomLayoutState => ({ currentLayout: null, currentRequestId: null, allLayouts: [], loading: false, error: null });

export const CUSTOM_LAYOUT_FALLBACK = {
  fetch: 'Failed to load the layout',
  list: 'Failed to load your layouts',
  save: 'Failed to save the layout',
  update: 'Failed to update the layout',
  remove: 'Failed to delete the layout',
} as const;

// The service takes the user from the token; `user_id` travels only because callers pass it.
export interface LayoutQuery {
  user_id?: number | string | null;
  package_name: string;
  layout_name: string;
}

export const fetchCustomLayout = createAsyncThunk<CustomLayoutRecord | null, LayoutQuery, { rejectValue: string }>(
  'customLayout/fetchCustomLayout',
  async ({ package_name, layout_name }, { rejectWithValue }) => {
    try {
      const data = await requestData<unknown>(
        { method: 'GET', url: '/custom-layout', params: { package_name, layout_name } },
        CUSTOM_LAYOUT_FALLBACK.fetch,
      );
      return isRecord(data) ? (data as CustomLayoutRecord) : null;
    } catch (error) {
      return rejectWithValue(failureText(error, CUSTOM_LAYOUT_FALLBACK.fetch));
    }
  },
);

export const fetchUserLayouts = createAsyncThunk<
  CustomLayoutRecord[],
  { user_id?: number | string | null; kundli_id?: number | string | null } | undefined,
  { rejectValue: string }
>('customLayout/fetchUserLayouts', async (arg, { rejectWithValue }) => {
  try {
    const params = arg?.kundli_id !== undefined && arg?.kundli_id !== null ? { kundli_id: arg.kundli_id } : undefined;
    const data = await requestData<unknown>({ method: 'GET', url: '/custom-layout/mine', params }, CUSTOM_LAYOUT_FALLBACK.list);
    return Array.isArray(data) ? (data as CustomLayoutRecord[]) : [];
  } catch (error) {
    return rejectWithValue(failureText(error, CUSTOM_LAYOUT_FALLBACK.list));
  }
});

export interface SaveLayoutArgs {
  user_id?: number | string | null;
  package_name: string;
  layout_name: string;
  charts_config: unknown;
  slot_id?: number | null;
}

export const saveCustomLayout = createAsyncThunk<CustomLayoutRecord, SaveLayoutArgs, { rejectValue: string }>(
  'customLayout/saveCustomLayout',
  async ({ package_name, layout_name, charts_config, slot_id }, { rejectWithValue }) => {
    try {
      const body: Record<string, unknown> = { package_name, layout_name, charts_config };
      if (slot_id !== undefined) body.slot_id = slot_id;
      const data = await requestData<unknown>({ method: 'POST', url: '/custom-layout', data: body }, CUSTOM_LAYOUT_FALLBACK.save);
      if (!isRecord(data)) return rejectWithValue(CUSTOM_LAYOUT_FALLBACK.save);
      return data as CustomLayoutRecord;
    } catch (error) {
      return rejectWithValue(failureText(error, CUSTOM_LAYOUT_FALLBACK.save));
    }
  },
);

export const updateCustomLayout = createAsyncThunk<
  CustomLayoutRecord,
  { id: number | string; data: { layout_name?: string; charts_config?: unknown } },
  { rejectValue: string }
>('customLayout/updateCustomLayout', async ({ id, data }, { rejectWithValue }) => {
  try {
    const answer = await requestData<unknown>(
      { method: 'PUT', url: `/custom-layout/${encodeURIComponent(String(id))}`, data },
      CUSTOM_LAYOUT_FALLBACK.update,
    );
    if (!isRecord(answer)) return rejectWithValue(CUSTOM_LAYOUT_FALLBACK.update);
    return answer as CustomLayoutRecord;
  } catch (error) {
    return rejectWithValue(failureText(error, CUSTOM_LAYOUT_FALLBACK.update));
  }
});

export const deleteCustomLayout = createAsyncThunk<number | string, number | string, { rejectValue: string }>(
  'customLayout/deleteCustomLayout',
  async (id, { rejectWithValue }) => {
    try {
      await requestData({ method: 'DELETE', url: `/custom-layout/${encodeURIComponent(String(id))}` }, CUSTOM_LAYOUT_FALLBACK.remove);
      return id;
    } catch (error) {
      return rejectWithValue(failureText(error, CUSTOM_LAYOUT_FALLBACK.remove));
    }
  },
);

// Ids come back from the service as numbers and from older records as texts.
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

const customLayoutSlice = createSlice({
  name: 'customLayout',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addLatestCases(builder, fetchCustomLayout, 'currentRequestId', {
      pending: (state) => {
        state.loading = true;
        state.error = null;
      },
      fulfilled: (state, action) => {
        state.loading = false;
        state.currentLayout = action.payload ?? null;
      },
      rejected: (state, action) => {
        state.loading = false;
        state.error = action.payload ?? action.error.message ?? CUSTOM_LAYOUT_FALLBACK.fetch;
      },
    });
    builder
      .addCase(fetchUserLayouts.fulfilled, (state, action) => {
        state.allLayouts = Array.isArray(action.payload) ? action.payload : [];
      })
      .addCase(saveCustomLayout.fulfilled, (state, action) => {
        const saved = action.payload;
        state.currentLayout = saved;
        // What was just saved is the layout now, whatever an earlier fetch still brings.
        state.currentRequestId = null;
        const at = state.allLayouts.findIndex((l) => sameId(l.id, saved.id));
        if (at >= 0) state.allLayouts[at] = saved;
        else state.allLayouts.push(saved);
      })
      .addCase(updateCustomLayout.fulfilled, (state, action) => {
        const updated = action.payload;
        state.allLayouts = state.allLayouts.map((l) => (sameId(l.id, updated.id) ? updated : l));
        if (state.currentLayout && sameId(state.currentLayout.id, updated.id)) state.currentLayout = updated;
      })
      .addCase(deleteCustomLayout.fulfilled, (state, action) => {
        state.allLayouts = state.allLayouts.filter((l) => !sameId(l.id, action.payload));
        if (state.currentLayout && sameId(state.currentLayout.id, action.payload)) state.currentLayout = null;
      });
    resetOnSignOut(builder, initialState);
  },
});

export const selectCustomLayout = (state: { customLayout: CustomLayoutState }) => state.customLayout;

export default customLayoutSlice.reducer;

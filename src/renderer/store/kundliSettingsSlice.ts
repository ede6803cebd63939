// The service's shared catalogue settings: chart styles, interpretations, remedies and yogas.
// Everyone reads them; only administrators write them (the service enforces it).
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { failureText, isRecord, requestData } from '../session/request';

export const SETTING_CATEGORIES = ['chartStyles', 'interpretations', 'remedies', 'yogas'] as const;
export type SettingCategory = (typeof SETTING_CATEGORIES)[number];

export interface AdminSettingRecord {
  id: number | string;
  [key: string]: unknown;
}

export interface KundliSettingsState extends Record<SettingCategory, AdminSettingRecord[]> {
  loading: boolean;
}

const initialState = (): KundliSettingsState => ({ loading: false, chartStyles: [], interpretations: [], remedies: [], yogas: [] });

export const KUNDLI_SETTINGS_FALLBACK = {
  fetch: 'Failed to load the kundli settings',
  save: 'Failed to save the setting',
  remove: 'Failed to delete the setting',
} as const;

export const fetchKundliSettings = createAsyncThunk<Partial<Record<SettingCategory, AdminSettingRecord[]>>, void, { rejectValue: string }>(
  'kundliSettings/fetchKundliSettings',
  async (_arg, { rejectWithValue }) => {
    try {
      const data = await requestData<unknown>({ method: 'GET', url: '/kundli-settings' }, KUNDLI_SETTINGS_FALLBACK.fetch);
      return isRecord(data) ? (data as Partial<Record<SettingCategory, AdminSettingRecord[]>>) : {};
    } catch (error) {
      return rejectWithValue(failureText(error, KUNDLI_SETTINGS_FALLBACK.fetch));
    }
  },
);

/** Creates a record of a category (no `id`) or updates the record with that `id`. */
export const saveAdminSetting = createAsyncThunk<
  { category: SettingCategory; data: AdminSettingRecord },
  { category: SettingCategory; data: Record<string, unknown> },
  { rejectValue: string }
>('kundliSettings/saveAdminSetting', async ({ category, data }, { rejectWithValue }) => {
  try {
    const id = data.id;
    const config =
      id === undefined || id === null || id === ''
        ? { method: 'POST', url: `/kundli-settings/${encodeURIComponent(category)}`, data }
        : { method: 'PUT', url: `/kundli-settings/${encodeURIComponent(category)}/${encodeURIComponent(String(id))}`, data };
    const saved = await requestData<unknown>(config, KUNDLI_SETTINGS_FALLBACK.save);
    if (!isRecord(saved)) return rejectWithValue(KUNDLI_SETTINGS_FALLBACK.save);
    return { category, data: saved as AdminSettingRecord };
  } catch (error) {
    return rejectWithValue(failureText(error, KUNDLI_SETTINGS_FALLBACK.save));
  }
});

export const deleteAdminSetting = createAsyncThunk<
  { category: SettingCategory; id: number | string },
  { category: SettingCategory; id: number | string },
  { rejectValue: string }
>('kundliSettings/deleteAdminSetting', async ({ category, id }, { rejectWithValue }) => {
  try {
    await requestData(
      { method: 'DELETE', url: `/kundli-settings/${encodeURIComponent(category)}/${encodeURIComponent(String(id))}` },
      KUNDLI_SETTINGS_FALLBACK.remove,
    );
    return { category, id };
  } catch (error) {
    return rejectWithValue(failureText(error, KUNDLI_SETTINGS_FALLBACK.remove));
  }
});

const isCategory = (c: unknown): c is SettingCategory => (SETTING_CATEGORIES as readonly unknown[]).includes(c);

const kundliSettingsSlice = createSlice({
  name: 'kundliSettings',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchKundliSettings.pending, (state) => {
        state.loading = true;
      })
      .addCase(fetchKundliSettings.fulfilled, (state, action) => {
        state.loading = false;
        const answer = action.payload ?? {};
        for (const c of SETTING_CATEGORIES) state[c] = Array.isArray(answer[c]) ? answer[c]! : [];
      })
      .addCase(fetchKundliSettings.rejected, (state) => {
        state.loading = false;
      })
      .addCase(saveAdminSetting.fulfilled, (state, action) => {
        const { category, data } = action.payload;
        if (!isCategory(category)) return;
        const list = state[category];
        // Strict comparison: 7 and "7" are different records.
        const at = list.findIndex((r) => r.id === data.id);
        if (at >= 0) list[at] = data;
        else list.push(data);
      })
      .addCase(deleteAdminSetting.fulfilled, (state, action) => {
        const { category, id } = action.payload;
        if (!isCategory(category)) return;
        state[category] = state[category].filter((r) => r.id !== id);
      });
  },
});

export const selectKundliSettings = (state: { kundliSettings: KundliSettingsState }) => state.kundliSettings;

export default kundliSettingsSlice.reducer;

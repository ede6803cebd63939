// The signed-in user's report model configurations on the service: the page list of one package
// and model, fetched, saved and deleted by the report screens.
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { failureText, isRecord, requestBody, requestData } from '../session/request';
import { addLatestCases } from './latestRequest';
import { resetOnSignOut } from './resetOnSignOut';

/** The service's record of a package and model: `selected_pages` is a list or its JSON text. */
export interface ModelConfigRecord {
  package_id: string;
  model_id: string;
  selected_pages: unknown;
  start_index?: number;
  [key: string]: unknown;
}

export interface ModelConfigState {
  config: ModelConfigRecord | null;
  /** The fetch that last asked for `config`: the pair the editor shows now. */
  configRequestId: string | null;
  loading: boolean;
  error: string | null;
}

const initialState = (): ModelConfigState => ({ config: null, configRequestId: null, loading: false, error: null });

export const MODEL_CONFIG_FALLBACK = {
  fetch: 'Failed to load model configuration',
  save: 'Failed to save model configuration',
  remove: 'Failed to delete model configuration',
} as const;

/** The query text of a pair, each value URI-encoded; the model only when one is given. */
export function modelConfigQuery(packageId: string, modelId?: string): string {
  return `packageId=${encodeURIComponent(packageId)}${modelId === undefined ? '' : `&modelId=${encodeURIComponent(modelId)}`}`;
}

export const fetchModelConfig = createAsyncThunk<ModelConfigRecord | null, { packageId: string; modelId: string }, { rejectValue: string }>(
  'modelConfig/fetchModelConfig',
  async ({ packageId, modelId }, { rejectWithValue }) => {
    try {
      const data = await requestData<unknown>({ method: 'GET', url: `/model-config?${modelConfigQuery(packageId, modelId)}` }, MODEL_CONFIG_FALLBACK.fetch);
      return isRecord(data) ? (data as ModelConfigRecord) : null;
    } catch (error) {
      return rejectWithValue(failureText(error, MODEL_CONFIG_FALLBACK.fetch));
    }
  },
);

export interface SaveModelConfigArgs {
  packageId: string;
  modelId: string;
  selectedPages: unknown[];
  startIndex: number;
}

export const saveModelConfig = createAsyncThunk<ModelConfigRecord, SaveModelConfigArgs, { rejectValue: string }>(
  'modelConfig/saveModelConfig',
  async ({ packageId, modelId, selectedPages, startIndex }, { rejectWithValue }) => {
    try {
      const data = await requestData<unknown>({ method: 'POST', url: '/model-config', data: { packageId, modelId, selectedPages, startIndex } }, MODEL_CONFIG_FALLBACK.save);
      return (isRecord(data) ? data : { package_id: packageId, model_id: modelId, selected_pages: selectedPages, start_index: startIndex }) as ModelConfigRecord;
    } catch (error) {
      return rejectWithValue(failureText(error, MODEL_CONFIG_FALLBACK.save));
    }
  },
);

/** Without a model it deletes every record of the caller's package. */
export const deleteModelConfig = createAsyncThunk<unknown, { packageId: string; modelId?: string }, { rejectValue: string }>(
  'modelConfig/deleteModelConfig',
  async ({ packageId, modelId }, { rejectWithValue }) => {
    try {
      return await requestBody({ method: 'DELETE', url: `/model-config?${modelConfigQuery(packageId, modelId)}` }, MODEL_CONFIG_FALLBACK.remove);
    } catch (error) {
      return rejectWithValue(failureText(error, MODEL_CONFIG_FALLBACK.remove));
    }
  },
);

const slice = createSlice({
  name: 'modelConfig',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    const pending = (state: ModelConfigState) => {
      state.loading = true;
      state.error = null;
    };
    const rejected = (state: ModelConfigState, action: { payload?: string }) => {
      state.loading = false;
      state.error = action.payload ?? MODEL_CONFIG_FALLBACK.fetch;
    };
    // A pair chosen before answers late; the editor keeps the pair it shows now.
    addLatestCases(builder, fetchModelConfig, 'configRequestId', {
      pending,
      fulfilled: (state, action) => {
        state.loading = false;
        state.config = action.payload;
      },
      rejected,
    });
    for (const thunk of [saveModelConfig, deleteModelConfig]) {
      builder.addCase(thunk.pending, pending);
      builder.addCase(thunk.rejected, (state, action: PayloadAction<string | undefined>) => rejected(state, action));
    }
    builder.addCase(saveModelConfig.fulfilled, (state, action) => {
      state.loading = false;
      state.config = action.payload;
      state.configRequestId = null;
    });
    builder.addCase(deleteModelConfig.fulfilled, (state) => {
      state.loading = false;
      state.config = null;
      state.configRequestId = null;
    });
    resetOnSignOut(builder, initialState);
  },
});

export default slice.reducer;

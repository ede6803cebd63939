// Case studies: the shared list (published ones and the user's own) and the user's own. The
// dashboard counts them; the learning screens show them.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { failureText, requestData } from '../session/request';
import { resetOnSignOut } from './resetOnSignOut';

export interface CaseStudyState {
  allCaseStudies: unknown[];
  myCaseStudies: unknown[];
  loading: boolean;
  error: string | null;
}

export interface CaseStudyListOptions {
  limit?: number;
  page?: number;
}

const initialState = (): CaseStudyState => ({ allCaseStudies: [], myCaseStudies: [], loading: false, error: null });

export const CASE_STUDY_FALLBACK = { all: 'Failed to load case studies', mine: 'Failed to load your case studies' } as const;

function listThunk(type: string, url: string, fallback: string) {
  return createAsyncThunk<unknown[], CaseStudyListOptions | undefined, { rejectValue: string }>(type, async (options, { rejectWithValue }) => {
    try {
      const data = await requestData({ method: 'GET', url, params: { limit: options?.limit, page: options?.page } }, fallback);
      // An answer that is no list holds no case studies.
      return Array.isArray(data) ? data : [];
    } catch (error) {
      return rejectWithValue(failureText(error, fallback));
    }
  });
}

export const fetchCaseStudies = listThunk('caseStudy/fetchCaseStudies', '/case-studies', CASE_STUDY_FALLBACK.all);
export const fetchMyCaseStudies = listThunk('caseStudy/fetchMyCaseStudies', '/case-studies/my', CASE_STUDY_FALLBACK.mine);

const slice = createSlice({
  name: 'caseStudy',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    for (const [thunk, key] of [
      [fetchCaseStudies, 'allCaseStudies'],
      [fetchMyCaseStudies, 'myCaseStudies'],
    ] as const) {
      builder
        .addCase(thunk.pending, (state) => {
          state.loading = true;
          state.error = null;
        })
        .addCase(thunk.fulfilled, (state, action) => {
          state.loading = false;
          state[key] = action.payload;
        })
        .addCase(thunk.rejected, (state, action) => {
          state.loading = false;
          state.error = action.payload ?? action.error.message ?? CASE_STUDY_FALLBACK.all;
        });
    }
    resetOnSignOut(builder, initialState);
  },
});

export default slice.reducer;

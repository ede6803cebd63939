// Case studies with their comments and likes. The lists are filled by the learning screens.
import { createSlice } from '@reduxjs/toolkit';
import { resetOnSignOut } from './resetOnSignOut';

export interface CaseStudyState {
  allCaseStudies: unknown[];
  myCaseStudies: unknown[];
  loading: boolean;
  error: string | null;
}

const initialState = (): CaseStudyState => ({ allCaseStudies: [], myCaseStudies: [], loading: false, error: null });

const slice = createSlice({
  name: 'caseStudy',
  initialState,
  reducers: {},
  extraReducers: (builder) => resetOnSignOut(builder, initialState),
});

export default slice.reducer;

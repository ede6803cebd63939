// The language report and widget screens fall back to when the kundli carries none. The
// interface language itself is the language provider's, not this.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetOnSignOut } from './resetOnSignOut';

export type ChartLanguage = 'English' | 'Hindi';

export interface LanguageState {
  selectedLanguage: ChartLanguage;
}

const initialState = (): LanguageState => ({ selectedLanguage: 'English' });

const languageSlice = createSlice({
  name: 'language',
  initialState,
  reducers: {
    setSelectedLanguage(state, action: PayloadAction<string>) {
      if (action.payload === 'English' || action.payload === 'Hindi') state.selectedLanguage = action.payload;
    },
  },
  extraReducers: (builder) => resetOnSignOut(builder, initialState),
});

export const { setSelectedLanguage } = languageSlice.actions;

/** A chart's language: the kundli slice's choice, else this slice's, else English. */
export function chartLanguage(state: { language?: LanguageState; kundli?: { selectedLanguage?: unknown } }): ChartLanguage {
  const k = state.kundli?.selectedLanguage;
  if (k === 'English' || k === 'Hindi') return k;
  return state.language?.selectedLanguage ?? 'English';
}

export default languageSlice.reducer;

// The astrologer's own letterhead and branding, read and written by the report, card and
// letterhead screens.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { failureText, isRecord, requestData } from '../session/request';
import { isSignOutAction } from './authSlice';

export interface Branding {
  companyName: string;
  address: string;
  phone: string;
  email: string;
  website: string;
  headerTextColor: string;
  footerTextColor: string;
  logoUrl: string;
  astrologerPhotoUrl: string;
  headerMantra: string;
  selectedLetterhead: string;
  astrologerPosition: string;
  flipAstrologerPhoto: boolean;
}

type TextField = Exclude<keyof Branding, 'flipAstrologerPhoto'>;

/** Each branding field, the service's name for it and its default. */
export const BRANDING_FIELDS: readonly [TextField, string, string][] = [
  ['companyName', 'company_name', ''],
  ['address', 'address', ''],
  ['phone', 'phone', ''],
  ['email', 'email', ''],
  ['website', 'website', ''],
  ['headerTextColor', 'header_text_color', '#E10000'],
  ['footerTextColor', 'footer_text_color', '#00008B'],
  ['logoUrl', 'logo_url', ''],
  ['astrologerPhotoUrl', 'astrologer_photo_url', ''],
  ['headerMantra', 'header_mantra', '॥ श्री गणेशाय नमः ॥'],
  ['selectedLetterhead', 'selected_letterhead', 'design1'],
  ['astrologerPosition', 'astrologer_position', 'right'],
];

function isTrueLike(value: unknown): boolean {
  if (typeof value === 'string') return ['1', 'true', 'yes', 'on'].includes(value.trim().toLowerCase());
  return value === true || value === 1;
}

/** The branding record from the service's record, each empty field at its default. */
export function brandingFromRecord(record: Record<string, unknown>): Branding {
  const out = {} as Branding;
  for (const [field, service, fallback] of BRANDING_FIELDS) {
    const value = record[service];
    out[field] = value === undefined || value === null || value === '' ? fallback : String(value);
  }
  out.flipAstrologerPhoto = isTrueLike(record.flip_astrologer_photo);
  return out;
}

/** The service's body for a save: only the fields the caller gave, so the rest stay as stored. */
export function brandingSaveBody(changes: Partial<Branding> & Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  const camelToService = new Map<string, string>(BRANDING_FIELDS.map(([f, s]) => [f, s]));
  camelToService.set('flipAstrologerPhoto', 'flip_astrologer_photo');
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) continue;
    body[camelToService.get(key) ?? key] = value;
  }
  return body;
}

export interface FooterBrandingState {
  branding: Branding | null;
  loading: boolean;
  error: string | null;
}

const initialState: FooterBrandingState = { branding: null, loading: false, error: null };

export const BRANDING_FALLBACK = {
  fetch: 'Failed to fetch branding',
  save: 'Failed to save branding',
} as const;

type ThunkConfig = { rejectValue: string };

export const fetchFooterBranding = createAsyncThunk<unknown, void, ThunkConfig>(
  'footerBranding/fetchFooterBranding',
  async (_arg, { rejectWithValue }) => {
    try {
      return await requestData({ method: 'GET', url: '/footer-branding' }, BRANDING_FALLBACK.fetch);
    } catch (error) {
      return rejectWithValue(failureText(error, BRANDING_FALLBACK.fetch));
    }
  },
);

export const saveFooterBranding = createAsyncThunk<unknown, Partial<Branding> & Record<string, unknown>, ThunkConfig>(
  'footerBranding/saveFooterBranding',
  async (branding, { rejectWithValue }) => {
    try {
      return await requestData({ method: 'POST', url: '/footer-branding', data: brandingSaveBody(branding) }, BRANDING_FALLBACK.save);
    } catch (error) {
      return rejectWithValue(failureText(error, BRANDING_FALLBACK.save));
    }
  },
);

const footerBrandingSlice = createSlice({
  name: 'footerBranding',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchFooterBranding.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchFooterBranding.fulfilled, (state, action) => {
        state.loading = false;
        if (isRecord(action.payload)) state.branding = brandingFromRecord(action.payload);
      })
      .addCase(fetchFooterBranding.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? action.error.message ?? BRANDING_FALLBACK.fetch;
      })
      .addCase(saveFooterBranding.fulfilled, (state, action) => {
        if (isRecord(action.payload)) state.branding = brandingFromRecord(action.payload);
      })
      // One account's letterhead must not show under the next account on a shared machine.
      .addMatcher(isSignOutAction, () => initialState);
  },
});

export const selectBranding = (state: { footerBranding: FooterBrandingState }) => state.footerBranding.branding;
export const selectFooterBranding = (state: { footerBranding: FooterBrandingState }) => state.footerBranding;

export default footerBrandingSlice.reducer;


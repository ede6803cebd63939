// Case studies: the feed (approved and published studies with the user's own), the user's own,
// the study open in the detail view and the category list. The dashboard counts the feed; the
// case-study screen shows and edits them.
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { api, authHeaders, errorMessage } from '../api';
import { failureText, isRecord, requestData } from '../session/request';
import { sameId } from './clientPaths';
import { addLatestCases } from './latestRequest';
import { resetOnSignOut } from './resetOnSignOut';

export interface CaseStudyComment {
  id: number | string;
  body: string;
  parent_id?: number | string | null;
  user?: { name?: string | null } | null;
  created_at?: string;
  replies?: CaseStudyComment[];
}

export interface CaseStudyRecord {
  id: number | string;
  kundli_id?: number | string | null;
  title?: string;
  category?: string | null;
  difficulty?: string | null;
  event_type?: string | null;
  analysis?: string | null;
  predictions?: string | null;
  actual_outcome?: string | null;
  key_learnings?: string | null;
  image_url?: string | null;
  status?: string | null;
  views?: number | null;
  likes?: number | null;
  isLiked?: boolean;
  created_at?: string;
  astrologer_id?: number | string | null;
  astrologer?: { name?: string | null } | null;
  comments?: CaseStudyComment[];
  commentCount?: number | null;
  comments_count?: number | null;
  comment_count?: number | null;
  total_comments?: number | null;
  anonymized_data?: Record<string, unknown> | null;
  [key: string]: unknown;
}

export interface CaseStudyState {
  allCaseStudies: CaseStudyRecord[];
  myCaseStudies: CaseStudyRecord[];
  currentStudy: CaseStudyRecord | null;
  categories: unknown[];
  loading: boolean;
  error: string | null;
  /** The newest feed query; an answer to an older one is set aside. */
  feedRequestId: string | null;
  /** The latest own-list request; an older answer arriving after it is set aside. */
  mineRequestId: string | null;
  /** The study last asked for; a study opened before it answers late otherwise. */
  currentRequestId: string | null;
  /** Each list's last read: a list not read yet or failed is not an empty list. */
  feedStatus: ListRead;
  mineStatus: ListRead;
}

export type ListRead = 'idle' | 'loading' | 'ready' | 'failed';

export interface CaseStudyListOptions {
  limit?: number;
  page?: number;
}

export interface CaseStudyQuery extends CaseStudyListOptions {
  category?: string;
  event_type?: string;
  difficulty?: string;
  search?: string;
  sort?: string;
  order?: string;
}

const initialState = (): CaseStudyState => ({
  allCaseStudies: [],
  myCaseStudies: [],
  currentStudy: null,
  categories: [],
  loading: false,
  error: null,
  feedRequestId: null,
  mineRequestId: null,
  currentRequestId: null,
  feedStatus: 'idle',
  mineStatus: 'idle',
});

export const CASE_STUDY_FALLBACK = {
  all: 'Failed to load case studies',
  mine: 'Failed to load your case studies',
  categories: 'Failed to load categories',
  create: 'Failed to save',
  one: 'Failed to load case study',
  update: 'Failed to save',
  delete: 'Failed to delete paper',
  like: 'Failed to like',
  comment: 'Failed to add comment',
} as const;

type Rejected = { rejectValue: string };
const asList = (data: unknown): CaseStudyRecord[] => (Array.isArray(data) ? (data as CaseStudyRecord[]) : []);

function call<R, A>(type: string, fallback: string, run: (arg: A) => Promise<R>) {
  return createAsyncThunk<R, A, Rejected>(type, async (arg, { rejectWithValue }) => {
    try {
      return await run(arg);
    } catch (error) {
      return rejectWithValue(failureText(error, fallback));
    }
  });
}

export const fetchCaseStudies = call('caseStudy/fetchCaseStudies', CASE_STUDY_FALLBACK.all, async (query: CaseStudyQuery | undefined) =>
  asList(await requestData({ method: 'GET', url: '/case-studies', params: { ...query } }, CASE_STUDY_FALLBACK.all)),
);

export const fetchMyCaseStudies = call('caseStudy/fetchMyCaseStudies', CASE_STUDY_FALLBACK.mine, async (options: CaseStudyListOptions | undefined) =>
  asList(await requestData({ method: 'GET', url: '/case-studies/my', params: { limit: options?.limit, page: options?.page } }, CASE_STUDY_FALLBACK.mine)),
);

export const fetchCategories = call('caseStudy/fetchCategories', CASE_STUDY_FALLBACK.categories, async (_: void) => {
  const data = await requestData({ method: 'GET', url: '/case-studies/categories' }, CASE_STUDY_FALLBACK.categories);
  return Array.isArray(data) ? data : [];
});

export const createCaseStudy = call('caseStudy/createCaseStudy', CASE_STUDY_FALLBACK.create, async (record: Partial<CaseStudyRecord>) =>
  requestData<CaseStudyRecord>({ method: 'POST', url: '/case-studies', data: record }, CASE_STUDY_FALLBACK.create),
);

export const fetchCaseStudyById = call('caseStudy/fetchCaseStudyById', CASE_STUDY_FALLBACK.one, async (id: number | string) =>
  requestData<CaseStudyRecord>({ method: 'GET', url: `/case-studies/${encodeURIComponent(String(id))}` }, CASE_STUDY_FALLBACK.one),
);

export const updateCaseStudy = call(
  'caseStudy/updateCaseStudy',
  CASE_STUDY_FALLBACK.update,
  async ({ id, data }: { id: number | string; data: Partial<CaseStudyRecord> }) =>
    requestData<CaseStudyRecord>({ method: 'PUT', url: `/case-studies/${encodeURIComponent(String(id))}`, data }, CASE_STUDY_FALLBACK.update),
);

export const deleteCaseStudy = call('caseStudy/deleteCaseStudy', CASE_STUDY_FALLBACK.delete, async (id: number | string) => {
  await requestData({ method: 'DELETE', url: `/case-studies/${encodeURIComponent(String(id))}` }, CASE_STUDY_FALLBACK.delete);
  return id;
});

export const toggleLikeCaseStudy = call('caseStudy/toggleLike', CASE_STUDY_FALLBACK.like, async (id: number | string) => {
  const result = await requestData<{ liked?: unknown }>({ method: 'POST', url: `/case-studies/${encodeURIComponent(String(id))}/like` }, CASE_STUDY_FALLBACK.like);
  return { id, result: { liked: isRecord(result) && result.liked === true } };
});

/** Posts a comment or, with `parent_id`, a reply; the service answers with the stored comment. */
export const addCommentToCaseStudy = createAsyncThunk<
  { id: number | string; comment: CaseStudyComment },
  { id: number | string; body: string; parent_id?: number | string | null },
  Rejected
>('caseStudy/addComment', async ({ id, body, parent_id }, { rejectWithValue }) => {
  try {
    const response = await api.post(`/case-studies/${encodeURIComponent(String(id))}/comments`, { body, parent_id }, { headers: authHeaders() });
    const reply = response.data as { success?: unknown; data?: unknown; message?: unknown };
    if (reply?.success === false) return rejectWithValue(typeof reply.message === 'string' && reply.message ? reply.message : CASE_STUDY_FALLBACK.comment);
    return { id, comment: reply.data as CaseStudyComment };
  } catch (error) {
    return rejectWithValue(errorMessage(error, CASE_STUDY_FALLBACK.comment));
  }
});

const countOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

const slice = createSlice({
  name: 'caseStudy',
  initialState,
  reducers: {
    clearCurrentStudy(state) {
      state.currentStudy = null;
      state.currentRequestId = null;
    },
    setCurrentStudy(state, action: PayloadAction<CaseStudyRecord | null>) {
      state.currentStudy = action.payload;
      state.currentRequestId = null;
    },
  },
  extraReducers: (builder) => {
    const failed = (state: CaseStudyState, action: { payload?: string; error: { message?: string } }, fallback: string) => {
      state.loading = false;
      state.error = action.payload ?? action.error.message ?? fallback;
    };
    // An answer overtaken by a newer query would show rows of filters no longer chosen.
    addLatestCases(builder, fetchCaseStudies, 'feedRequestId', {
      pending: (state) => {
        state.loading = true;
        state.error = null;
        state.feedStatus = 'loading';
      },
      fulfilled: (state, action) => {
        state.loading = false;
        state.allCaseStudies = action.payload;
        state.feedStatus = 'ready';
      },
      rejected: (state, action) => {
        failed(state, action, CASE_STUDY_FALLBACK.all);
        state.feedStatus = 'failed';
      },
    });
    addLatestCases(builder, fetchMyCaseStudies, 'mineRequestId', {
      pending: (state) => {
        state.loading = true;
        state.error = null;
        state.mineStatus = 'loading';
      },
      fulfilled: (state, action) => {
        state.loading = false;
        state.myCaseStudies = action.payload;
        state.mineStatus = 'ready';
      },
      rejected: (state, action) => {
        failed(state, action, CASE_STUDY_FALLBACK.mine);
        state.mineStatus = 'failed';
      },
    });
    // Opening another study clears the one shown until its record arrives.
    addLatestCases(builder, fetchCaseStudyById, 'currentRequestId', {
      pending: (state) => {
        state.loading = true;
        state.error = null;
        state.currentStudy = null;
      },
      fulfilled: (state, action) => {
        state.loading = false;
        state.currentStudy = action.payload;
      },
      rejected: (state, action) => failed(state, action, CASE_STUDY_FALLBACK.one),
    });
    builder
      .addCase(fetchCategories.fulfilled, (state, action) => {
        state.categories = action.payload ?? [];
      })
      .addCase(createCaseStudy.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(createCaseStudy.fulfilled, (state, action) => {
        state.loading = false;
        state.myCaseStudies.unshift(action.payload);
      })
      .addCase(createCaseStudy.rejected, (state, action) => failed(state, action, CASE_STUDY_FALLBACK.create))
      .addCase(updateCaseStudy.fulfilled, (state, action) => {
        const id = action.meta.arg.id;
        for (const list of [state.myCaseStudies, state.allCaseStudies]) {
          const at = list.findIndex((s) => sameId(s.id, id));
          if (at >= 0) list[at] = action.payload;
        }
        if (sameId(state.currentStudy?.id, id)) state.currentStudy = action.payload;
      })
      .addCase(deleteCaseStudy.fulfilled, (state, action) => {
        state.myCaseStudies = state.myCaseStudies.filter((s) => !sameId(s.id, action.payload));
        state.allCaseStudies = state.allCaseStudies.filter((s) => !sameId(s.id, action.payload));
      })
      .addCase(toggleLikeCaseStudy.fulfilled, (state, action) => {
        const { id, result } = action.payload;
        const touched = [state.currentStudy, ...state.myCaseStudies, ...state.allCaseStudies];
        for (const s of touched) {
          if (!s || !sameId(s.id, id)) continue;
          s.likes = countOf(s.likes) + (result.liked ? 1 : -1);
          s.isLiked = result.liked;
        }
      })
      .addCase(addCommentToCaseStudy.fulfilled, (state, action) => {
        const { id, comment } = action.payload;
        if (!comment) return;
        const study = state.currentStudy;
        const parent = comment.parent_id;
        if (study && sameId(study.id, id)) {
          if (parent != null && parent !== '') {
            const top = study.comments?.find((c) => sameId(c.id, parent));
            if (top) {
              top.replies ??= [];
              top.replies.push(comment);
            }
          } else {
            study.comments ??= [];
            study.comments.unshift(comment);
          }
        }
        if (parent == null || parent === '') {
          const entry = state.allCaseStudies.find((s) => sameId(s.id, id));
          if (entry) entry.commentCount = countOf(entry.commentCount) + 1;
        }
      });
    resetOnSignOut(builder, initialState);
  },
});

export const { clearCurrentStudy, setCurrentStudy } = slice.actions;
export default slice.reducer;

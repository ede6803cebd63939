// What the case-study screens read off a study: labels in either language, the comment
// count, whose study it is, and the order and pages of the table.
import { CASE_STUDY_CATEGORIES } from '../../../shared/caseStudyCategories';
import type { CaseStudyComment, CaseStudyRecord } from '../../store/caseStudySlice';

export type Lang = 'en' | 'hi';

const CATEGORY_HI: Record<string, string> = Object.fromEntries(CASE_STUDY_CATEGORIES.map((c) => [c.key, c.name_hi]));
const DIFFICULTY_HI: Record<string, string> = { beginner: 'शुरुआती', intermediate: 'मध्यम', advanced: 'उन्नत' };
const STATUS_HI: Record<string, string> = { published: 'प्रकाशित', approved: 'स्वीकृत', pending: 'लंबित', rejected: 'अस्वीकृत' };

export const DIFFICULTIES = ['beginner', 'intermediate', 'advanced'] as const;

/** Event types the editor and the filter offer; "none" is a study of no particular event. */
export const EVENT_TYPES: readonly { key: string; en: string; hi: string }[] = [
  { key: 'none', en: 'No particular event', hi: 'कोई विशेष घटना नहीं' },
  { key: 'marriage', en: 'Marriage', hi: 'विवाह' },
  { key: 'job_change', en: 'Job change', hi: 'नौकरी परिवर्तन' },
  { key: 'business', en: 'Business', hi: 'व्यवसाय' },
  { key: 'childbirth', en: 'Childbirth', hi: 'संतान जन्म' },
  { key: 'illness', en: 'Illness', hi: 'रोग' },
  { key: 'accident', en: 'Accident', hi: 'दुर्घटना' },
  { key: 'travel_abroad', en: 'Travel abroad', hi: 'विदेश यात्रा' },
  { key: 'property', en: 'Property', hi: 'संपत्ति' },
  { key: 'education', en: 'Education', hi: 'शिक्षा' },
  { key: 'death', en: 'Death', hi: 'मृत्यु' },
];

// A key shows through its Hindi table in Hindi; a key not in the table, and every key in English, as stored.
function shown(table: Record<string, string>, key: string, lang: Lang): string {
  if (lang !== 'hi') return key;
  return table[key.toLowerCase()] ?? key;
}

const GENERAL = { en: 'General', hi: 'सामान्य' };

export const categoryLabel = (category: unknown, lang: Lang) =>
  typeof category === 'string' && category ? shown(CATEGORY_HI, category, lang) : GENERAL[lang];
export const difficultyLabel = (difficulty: unknown, lang: Lang) =>
  typeof difficulty === 'string' && difficulty ? shown(DIFFICULTY_HI, difficulty, lang) : '—';
export const statusLabel = (status: unknown, lang: Lang) =>
  typeof status === 'string' && status ? shown(STATUS_HI, status, lang) : lang === 'hi' ? 'स्वीकृत' : 'Approved';
// The event by its name in the interface language; a key the list does not know, as stored.
export const eventLabel = (eventType: unknown, lang: Lang) =>
  typeof eventType === 'string' && eventType && eventType !== 'none' ? (EVENT_TYPES.find((e) => e.key === eventType)?.[lang] ?? eventType) : GENERAL[lang];

/** The comment count of a list record: the first of the fields the service may send. */
export function commentCountOf(study: CaseStudyRecord): number {
  const candidates = [study.commentCount, Array.isArray(study.comments) ? study.comments.length : undefined, study.comments_count, study.comment_count, study.total_comments];
  for (const c of candidates) if (c !== undefined && c !== null && Number.isFinite(Number(c))) return Number(c);
  return 0;
}

/** Top-level comments and all their replies. */
export function threadCount(comments: readonly CaseStudyComment[] | undefined): number {
  return (comments ?? []).reduce((n, c) => n + 1 + (c.replies?.length ?? 0), 0);
}

/** A row is the user's own when its astrologer is the one the user acts for (a staff member's employer). */
export function isOwnStudy(study: CaseStudyRecord, user: { id?: unknown; parent_id?: unknown } | null | undefined): boolean {
  if (!user) return false;
  const actsFor = user.parent_id !== undefined && user.parent_id !== null && user.parent_id !== '' ? user.parent_id : user.id;
  const owner = Number(study.astrologer_id);
  return Number.isFinite(owner) && actsFor !== undefined && actsFor !== null && owner === Number(actsFor);
}

export type SortKey = 'newest' | 'views' | 'likes';

export const sortParam = (sort: SortKey) => (sort === 'views' ? 'views' : sort === 'likes' ? 'likes' : 'created_at');

const time = (v: unknown) => {
  const t = typeof v === 'string' ? Date.parse(v) : Number.NaN;
  return Number.isFinite(t) ? t : 0;
};

/** The rows in the chosen order; ties keep the list's order. */
export function sortStudies(list: readonly CaseStudyRecord[], sort: SortKey): CaseStudyRecord[] {
  const key = (s: CaseStudyRecord) => (sort === 'views' ? Number(s.views) || 0 : sort === 'likes' ? Number(s.likes) || 0 : time(s.created_at));
  return [...list].sort((a, b) => key(b) - key(a));
}

export const PAGE_SIZE = 10;
export const pageCountOf = (rows: number) => Math.max(1, Math.ceil(rows / PAGE_SIZE));

export interface CaseStudyForm {
  kundli_id: string;
  title: string;
  category: string;
  difficulty: string;
  event_type: string;
  analysis: string;
  predictions: string;
  actual_outcome: string;
  key_learnings: string;
  image_url: string;
}

export const EMPTY_FORM: CaseStudyForm = {
  kundli_id: '', title: '', category: 'general', difficulty: 'intermediate', event_type: 'none',
  analysis: '', predictions: '', actual_outcome: '', key_learnings: '', image_url: '',
};

export function formOf(study: CaseStudyRecord): CaseStudyForm {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return {
    kundli_id: text(study.kundli_id), title: text(study.title), category: text(study.category), difficulty: text(study.difficulty),
    event_type: text(study.event_type), analysis: text(study.analysis), predictions: text(study.predictions),
    actual_outcome: text(study.actual_outcome), key_learnings: text(study.key_learnings), image_url: text(study.image_url),
  };
}

/** The editor's field each check of `formProblem` is about, so the editor can point at it. */
export const PROBLEM_FIELD: Record<string, string> = {
  'Please select a kundli': 'kundli_id',
  'Title is required': 'title',
  'Category is required': 'category',
  'Event Type is required': 'event_type',
  'Cover image is required': 'cover',
  'Analysis is required': 'analysis',
  'Predictions are required': 'predictions',
  'Actual outcome is required': 'actual_outcome',
  'Key learnings are required': 'key_learnings',
};

/** The first check the editor's form fails, as the message to show; null when it passes. */
export function formProblem(form: CaseStudyForm, hasCoverFile: boolean): string | null {
  const blank = (v: string) => v.trim() === '';
  if (!form.kundli_id) return 'Please select a kundli';
  if (blank(form.title)) return 'Title is required';
  if (blank(form.category)) return 'Category is required';
  if (blank(form.event_type)) return 'Event Type is required';
  if (!hasCoverFile && !form.image_url) return 'Cover image is required';
  if (blank(form.analysis)) return 'Analysis is required';
  if (blank(form.predictions)) return 'Predictions are required';
  if (blank(form.actual_outcome)) return 'Actual outcome is required';
  if (blank(form.key_learnings)) return 'Key learnings are required';
  return null;
}

/** The birth data that travels with a study, without the native's name. */
export function anonymizedData(kundli: Record<string, unknown> | undefined) {
  return {
    dob: kundli?.client_dob, tob: kundli?.client_tob, pob: kundli?.client_pob, lat: kundli?.client_latitude,
    lon: kundli?.client_longitude, tz: kundli?.client_timezone, gender: kundli?.client_gender,
  };
}

// Text rules for finding a notable person's encyclopedia page from a name as astrologers store
// it, and for telling namesakes apart by the bank record's birth data. No requests, no state.
import { MONTHS_ENGLISH, MONTHS_HINDI } from '../../engine/timeFormat';

/** Any record carrying these optional fields; a research bank record qualifies as it is. */
export interface PersonRecord {
  dob?: unknown;
  client_dob?: unknown;
  pob?: unknown;
  client_pob?: unknown;
  rawName?: unknown;
  client_name?: unknown;
  name?: unknown;
  category?: unknown;
  _cat?: unknown;
  subCategory?: unknown;
  _sub?: unknown;
  notes?: unknown;
  astrologer_notes?: unknown;
}

export interface PersonSearchContext {
  birthYear: string | null;
  birthDay: string | null;
  birthMonthName: string | null;
  pobTokens: string[];
  pobStr: string;
  rawNameStr: string;
  roleTokens: string[];
}

/** The members of an Action API page record that the tests read. */
export interface WikiPageRecord {
  title?: string;
  extract?: string;
  pageprops?: Record<string, unknown>;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Longest first, so "Shrimati" wins over "Shri" and "Mrs" over "Mr".
const LATIN_TITLES = [
  'Cardinal', 'Archbishop', 'Bishop', 'Pope', 'Father', 'Sir', 'Dame', 'Shri', 'Shree', 'Sri', 'Smt', 'Shrimati',
  'Pandit', 'Doctor', 'Swami', 'Sant', 'Saint', 'Acharya',
];
const DOTTED_LATIN_TITLES = ['Pt', 'Dr', 'Hon', 'Mr', 'Mrs', 'Prof'];
const LEADING_TITLE = new RegExp(
  `^(?:${[...LATIN_TITLES.map(escapeRegExp), ...DOTTED_LATIN_TITLES.map((t) => `${t}\\.?`)]
    .sort((a, b) => b.length - a.length)
    .join('|')})\\s+`,
  'i',
);
const HINDI_TITLES = ['श्री', 'श्रीमती', 'पंडित', 'स्वामी', 'संत', 'आचार्य', 'कार्डिनल'];
const LEADING_HINDI_TITLE = new RegExp(
  `^(?:${[...HINDI_TITLES, 'पं\\.?', 'डॉ\\.?'].sort((a, b) => b.length - a.length).join('|')})\\s+`,
  'u',
);
const TRAILING_HONORIFIC = /\s+(?:ji|saheb|sahab)$/i;

/**
 * Stored names that stand for a notable person's page title. In a pattern a blank allows any
 * whitespace or none, a dot may be left out, and an apostrophe may be straight, curly or absent.
 */
export const CANONICAL_PERSON_NAMES: ReadonlyArray<{ canonical: string; patterns: readonly string[] }> = [
  // the canonical name, the full name with middle names, initials before the surname
  { canonical: 'Mahatma Gandhi', patterns: ['Mahatma Gandhi', 'Mohandas Karamchand Gandhi', 'M. K. Gandhi'] },
  // the split form of a compound first name (which covers the joined one), the bare surname
  { canonical: 'Jawaharlal Nehru', patterns: ['Jawahar Lal Nehru', 'Nehru'] },
  // a misspelt first name, a title before the surname
  { canonical: 'Subhas Chandra Bose', patterns: ['Subhash Chandra Bose', 'Netaji Bose'] },
  { canonical: 'Sachin Tendulkar', patterns: ['Sachin Ramesh Tendulkar', 'Tendulkar'] },
  { canonical: 'A. P. J. Abdul Kalam', patterns: ['A. P. J. Abdul Kalam', 'Avul Pakir Jainulabdeen Abdul Kalam'] },
  { canonical: 'Rabindranath Tagore', patterns: ['Rabindra Nath Tagore', 'Gurudev Tagore'] },
  { canonical: 'Shah Rukh Khan', patterns: ['Shah Rukh Khan'] },
  { canonical: 'Amitabh Bachchan', patterns: ['Amitab Bachchan', 'Amitabh Bachan'] },
];

function canonicalPattern(pattern: string): RegExp {
  let source = '';
  for (const ch of pattern) {
    if (ch === ' ') source += '\\s*';
    else if (ch === '.') source += '\\.?';
    else if (ch === "'" || ch === '’') source += "['’]?";
    else source += escapeRegExp(ch);
  }
  return new RegExp(`^${source}$`, 'i');
}

const CANONICAL_MATCHERS = CANONICAL_PERSON_NAMES.map((entry) => ({
  canonical: entry.canonical,
  patterns: entry.patterns.map(canonicalPattern),
}));

// A doubled consonant that stored Bengali surnames often lose.
const SURNAME_MISSPELLING = /\bChaterjee\b/i;
const SURNAME_CORRECTED = 'Chatterjee';

export function sanitizePersonName(name: string | null | undefined): string {
  if (!name) return '';
  let s = String(name)
    .replace(/\[[^\]]*\]/g, '')
    .replace(/\([^)]*\)/g, '')
    .replace(/[0-9]+/g, '')
    .replace(/''/g, "'")
    .replace(/\s+/g, ' ')
    .trim();
  s = s.replace(LEADING_TITLE, '');
  s = s.replace(LEADING_HINDI_TITLE, '');
  s = s.replace(TRAILING_HONORIFIC, '');
  const whole = s.trim();
  const canonical = CANONICAL_MATCHERS.find((entry) => entry.patterns.some((p) => p.test(whole)));
  if (canonical) s = canonical.canonical;
  s = s.replace(SURNAME_MISSPELLING, SURNAME_CORRECTED);
  return s.trim();
}

function initialsWords(name: string): string[] {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9\s]/g, ' ')
    .split(/\s+/)
    .filter(Boolean);
}

export function matchInitials(a: string | null | undefined, b: string | null | undefined): boolean {
  if (!a || !b) return false;
  const wa = initialsWords(a);
  const wb = initialsWords(b);
  if (wa.length < 2 || wb.length < 2) return false;
  if (wa[wa.length - 1] !== wb[wb.length - 1]) return false;
  const leadA = wa.slice(0, -1);
  const leadB = wb.slice(0, -1);
  const A = leadA.map((w) => w[0]).join('');
  const B = leadB.map((w) => w[0]).join('');
  if (A === B) return true;
  if (leadA.every((w) => w.length === 1) && B.startsWith(A)) return true;
  if (leadB.every((w) => w.length === 1) && A.startsWith(B)) return true;
  return false;
}

export function generateNameVariants(name: string | null | undefined): string[] {
  const base = (name ?? '').trim().replace(/\s+/g, ' ');
  if (!base) return [];
  const out: string[] = [base];
  const words = base.split(' ');
  const last = words[words.length - 1];
  const letters = words.slice(0, -1).map((w) => w.charAt(0).toUpperCase());
  if (words.length >= 3) {
    out.push(`${letters.map((l) => `${l}.`).join(' ')} ${last}`);
    out.push(`${letters.map((l) => `${l}.`).join('')} ${last}`);
    out.push(`${letters.join(' ')} ${last}`);
  } else if (words.length === 2) {
    out.push(`${letters[0]}. ${words[1]}`);
  }
  if (/\b[A-Za-z]\.\s*[A-Za-z]\./.test(base)) {
    out.push(base.replace(/\.\s*/g, '. ').trim());
    out.push(base.replace(/\.\s*/g, '.'));
    out.push(base.replace(/\.\s*/g, ' ').trim());
  }
  return [...new Set(out)];
}

const INSTITUTION_WORDS =
  /\b(?:Conference|Foundation|Award|Awards|Tournament|Stadium|Championship|Cup|Filmography|Discography|Election|Elections|School|College|University|Hospital|Center|Centre)\b/i;

// Combining marks (Devanagari vowel signs, the virama) are neither letters nor digits here.
const normalForm = (s: string) =>
  s
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s]/gu, ' ')
    .trim();

const similarWord = (titleWord: string, word: string) =>
  titleWord === word || titleWord.startsWith(word) || word.startsWith(titleWord);

export function isTitleMatchingPersonName(name: string | null | undefined, title: string | null | undefined): boolean {
  if (!name || !title) return false;
  if (INSTITUTION_WORDS.test(title)) return false;
  const stripped = title.replace(/\([^)]*\)/g, '').trim();
  const n = normalForm(name);
  const t = normalForm(stripped);
  // An empty form would be "contained" in every title.
  if (!n || !t) return false;
  if (n === t || n.includes(t) || t.includes(n) || matchInitials(name, stripped)) return true;
  const nameWords = n.split(/\s+/).filter(Boolean);
  const titleWords = t.split(/\s+/).filter(Boolean);
  if (!nameWords.length || !titleWords.length) return false;
  if (nameWords.length === 1) return titleWords.some((tw) => similarWord(tw, nameWords[0]));
  const first = nameWords[0];
  const lastWord = nameWords[nameWords.length - 1];
  return titleWords.some((tw) => similarWord(tw, first)) && titleWords.some((tw) => similarWord(tw, lastWord));
}

const DISAMBIGUATION_PHRASES = [
  'may refer to:',
  'can refer to:',
  'can mean:',
  'commonly refers to:',
  'के कई अर्थ हो सकते हैं',
  'संदर्भित कर सकता है',
  'निम्नलिखित में से किसी एक',
  'is a disambiguation page',
];

export function isDisambiguation(page: WikiPageRecord | null | undefined, intro?: string | null): boolean {
  if (!page && !intro) return false;
  if (page?.pageprops && typeof page.pageprops === 'object' && 'disambiguation' in page.pageprops) return true;
  if (page?.title && page.title.toLowerCase().includes('(disambiguation)')) return true;
  const head = (intro ?? page?.extract ?? '').slice(0, 500).toLowerCase();
  return DISAMBIGUATION_PHRASES.some((phrase) => head.includes(phrase));
}

export const MONTH_NAMES_EN: readonly string[] = MONTHS_ENGLISH.map((m) => m.toLowerCase());
// A typed date may write February with the nukta as well.
const MONTH_NAMES_HI: readonly (readonly string[])[] = MONTHS_HINDI.map((m, i) => (i === 1 ? ['फ़रवरी', m] : [m]));

const PLACE_STOP_WORDS = new Set(['usa', 'ind', 'the', 'and', 'dist', 'district', 'near', 'state']);
const ROLE_STOP_WORDS = new Set(['born', 'bornin', 'date', 'time', 'place', 'kundli', 'store', 'record']);

const wordsOf = (s: string) =>
  s
    .replace(/[^A-Za-z\u0900-\u097F\s]/g, ' ')
    .split(/\s+/)
    .filter(Boolean);

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** A birth date text that reads as a calendar date: ISO year first, or day first with "-" or "/". */
export function readCalendarDate(s: string): { year: number; month: number; day: number } | null {
  const t = s.trim();
  let m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[T\s])/.exec(t);
  let year: number;
  let month: number;
  let day: number;
  if (m) {
    year = Number(m[1]);
    month = Number(m[2]);
    day = Number(m[3]);
  } else if ((m = /^(\d{1,2})([-/])(\d{1,2})\2(\d{4})$/.exec(t))) {
    day = Number(m[1]);
    month = Number(m[3]);
    year = Number(m[4]);
  } else {
    return null;
  }
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

export function extractPersonContext(record: PersonRecord | null | undefined): PersonSearchContext | null {
  if (!record) return null;
  const dob = text(record.dob) || text(record.client_dob);
  const pob = text(record.pob) || text(record.client_pob);
  const name = text(record.rawName) || text(record.client_name) || text(record.name);
  const category = text(record.category) || text(record._cat);
  const subCategory = text(record.subCategory) || text(record._sub);
  const notes = text(record.notes) || text(record.astrologer_notes);

  let birthYear: string | null = /\b(?:1[7-9]\d\d|20\d\d)\b/.exec(dob)?.[0] ?? null;
  const lowerDob = dob.toLowerCase();
  let monthIndex = MONTH_NAMES_EN.findIndex(
    (full, i) => lowerDob.includes(full.slice(0, 3)) || lowerDob.includes(full) || MONTH_NAMES_HI[i].some((hi) => dob.includes(hi)),
  );
  let birthDay: string | null = null;
  const date = readCalendarDate(dob);
  if (date) {
    if (!birthYear) birthYear = String(date.year);
    birthDay = String(date.day);
    if (monthIndex < 0) monthIndex = date.month - 1;
  } else {
    birthDay = /\b(?:[12]\d|3[01]|[1-9])\b/.exec(dob)?.[0] ?? null;
  }

  const pobTokens = wordsOf(pob).filter((w) => w.length > 2 && !PLACE_STOP_WORDS.has(w.toLowerCase()));
  const roleTokens = wordsOf([name, category, subCategory, notes].join(' ').toLowerCase()).filter(
    (w) => w.length > 3 && !ROLE_STOP_WORDS.has(w),
  );
  return {
    birthYear,
    birthDay,
    birthMonthName: monthIndex >= 0 ? MONTH_NAMES_EN[monthIndex] : null,
    pobTokens,
    pobStr: pob,
    rawNameStr: name,
    roleTokens,
  };
}

export function scoreCandidate(title: string | null | undefined, body: string | null | undefined, context: PersonSearchContext | null | undefined): number {
  if (!context) return 0;
  const t = (title ?? '').toLowerCase();
  const x = (body ?? '').toLowerCase();
  const combined = `${t} ${x}`;
  let score = 0;
  const year = context.birthYear;
  if (year && combined.includes(year)) {
    score += 150;
    if (new RegExp(`\\([\\p{L}\\p{N}\\s,\\-–]*\\b${year}\\b`, 'u').test(combined)) score += 80;
    if (context.birthMonthName && combined.includes(context.birthMonthName)) score += 50;
    if (context.birthDay && combined.includes(context.birthDay)) score += 30;
  } else if (year && /\((?:\p{L}+\s+\d+,\s*)?[12]\d{3}[-–]/u.test(x)) {
    // The text gives another life span: a namesake.
    score -= 100;
  }
  for (const place of context.pobTokens) if (combined.includes(place.toLowerCase())) score += 50;
  for (const role of context.roleTokens) {
    if (t.includes(role)) score += 70;
    else if (x.includes(role)) score += 25;
  }
  return score;
}

// Birth date and time from the form's segments. A date is stored only when the user gave all
// of it and it exists on the calendar; otherwise the field says what is wrong.
import type { LangCode } from '../i18n/language';
import { formatOffsetLabel } from '../engine/offsetLabels';
import { wallClockIn, wallClockReadings } from '../kundli/kundliRecord';

export type DateField = 'day' | 'month' | 'year';

export interface BirthDateResult {
  /** YYYY-MM-DD, or '' when nothing was entered or the entry is refused. */
  dob: string;
  error: string | null;
  field: DateField | null;
}

const digits = (v: string, max: number) => String(v ?? '').replace(/\D/g, '').slice(0, max);

function refuse(field: DateField, error: string): BirthDateResult {
  return { dob: '', error, field };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

// What the date and phone fields say when they refuse an entry, in the interface language.
const REFUSALS = {
  en: {
    enterDay: 'Enter the day',
    dayRange: 'Day must be 1 to 31',
    enterMonth: 'Enter the month',
    monthRange: 'Month must be 1 to 12',
    enterYear: 'Enter a four-digit year',
    badYear: 'Invalid year',
    noSuchDate: (d: number, m: number, y: number) => `${d}/${m}/${y} does not exist`,
    phoneDigits: 'Phone may hold digits only',
    phoneLength: 'Phone has at most 15 digits',
  },
  hi: {
    enterDay: 'जन्म दिन दर्ज करें',
    dayRange: 'दिन 1 से 31 के बीच होना चाहिए',
    enterMonth: 'जन्म माह दर्ज करें',
    monthRange: 'माह 1 से 12 के बीच होना चाहिए',
    enterYear: 'जन्म वर्ष चार अंकों में दर्ज करें',
    badYear: 'वर्ष मान्य नहीं है',
    noSuchDate: (d: number, m: number, y: number) => `यह तिथि (${d}/${m}/${y}) मौजूद नहीं है`,
    phoneDigits: 'फ़ोन नंबर में केवल अंक हों',
    phoneLength: 'फ़ोन नंबर 15 अंकों से लंबा नहीं हो सकता',
  },
} as const;

/** The birth date of three segment texts; all empty is no date (not an error). */
export function composeBirthDate(day: string, month: string, year: string, lang: LangCode = 'en'): BirthDateResult {
  const say = REFUSALS[lang];
  const d = digits(day, 2);
  const m = digits(month, 2);
  const y = digits(year, 4);
  if (!d && !m && !y) return { dob: '', error: null, field: null };
  if (!d) return refuse('day', say.enterDay);
  const dn = Number(d);
  if (dn < 1 || dn > 31) return refuse('day', say.dayRange);
  if (!m) return refuse('month', say.enterMonth);
  const mn = Number(m);
  if (mn < 1 || mn > 12) return refuse('month', say.monthRange);
  if (y.length !== 4) return refuse('year', say.enterYear);
  const yn = Number(y);
  if (yn < 1) return refuse('year', say.badYear);
  if (dn > daysInMonth(yn, mn)) return refuse('day', say.noSuchDate(dn, mn, yn));
  return { dob: `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`, error: null, field: null };
}

export type ClockMode = 'AM' | 'PM' | '24H';

/**
 * HH:MM:SS on the 24-hour clock, and the clock mode the hour implies: an hour that only the
 * 24-hour clock has (13 to 23, or 00 typed in full) turns the clock to 24H, so the hour shown
 * never stands beside AM or PM.
 */
export function composeBirthTime(hour: string, minute: string, second: string, mode: ClockMode): { tob: string; mode: ClockMode } {
  if (![hour, minute, second].some((v) => String(v ?? '').trim() !== '')) return { tob: '', mode };
  const read = (v: string, max: number) => {
    const n = parseInt(String(v ?? ''), 10);
    return Number.isFinite(n) ? Math.min(Math.max(n, 0), max) : 0;
  };
  let h = read(hour, 23);
  const mi = read(minute, 59);
  const s = read(second, 59);
  let next = mode;
  if (mode !== '24H') {
    if (h >= 13 || (h === 0 && String(hour).trim().length === 2)) next = '24H';
    else if (mode === 'PM' && h < 12) h += 12;
    else if (mode === 'AM' && h === 12) h = 0;
  }
  const p = (n: number) => String(n).padStart(2, '0');
  return { tob: `${p(h)}:${p(mi)}:${p(s)}`, mode: next };
}

/** Segments of a stored YYYY-MM-DD text. */
export function dateSegments(dob: unknown): { day: string; month: string; year: string } {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(dob ?? ''));
  return m ? { day: m[3], month: m[2], year: m[1] } : { day: '', month: '', year: '' };
}

/** Segments of a stored HH:MM[:SS] text, shown on the 12-hour clock. */
export function timeSegments(tob: unknown): { hour: string; minute: string; second: string; mode: ClockMode } {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(String(tob ?? ''));
  if (!m) return { hour: '', minute: '', second: '', mode: 'AM' };
  const h = Number(m[1]);
  const mode: ClockMode = h >= 12 ? 'PM' : 'AM';
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return { hour: String(h12).padStart(2, '0'), minute: m[2], second: m[3] ?? '00', mode };
}

/** A milan profile's date, built only when all three parts are given. */
export function milanDob(day: string, month: string, year: string): string {
  if (!day || !month || !year) return '';
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** A milan profile's time; an empty or unreadable hour counts as 12. */
export function milanTob(hour: string, minute: string, second: string, ampm: string): string {
  let h = parseInt(String(hour ?? ''), 10);
  if (!Number.isFinite(h)) h = 12;
  if (ampm === 'PM' && h < 12) h += 12;
  else if (ampm === 'AM' && h === 12) h = 0;
  const p = (v: string | number) => String(v === '' ? '00' : v).padStart(2, '0');
  return `${p(h)}:${p(minute || '00')}:${p(second || '00')}`;
}

/** Ten digits from a phone text (the last ten), or null when it has fewer. */
export function tenDigits(phone: unknown): string | null {
  const d = String(phone ?? '').replace(/\D/g, '');
  return d.length >= 10 ? d.slice(-10) : null;
}

/**
 * A phone field holds digits, spaces, dashes, brackets and a leading plus only. A short number
 * (many countries have fewer than ten digits) is saved; it only gets no WhatsApp message.
 */
export function phoneError(phone: string, lang: LangCode = 'en'): string | null {
  const t = phone.trim();
  if (!t) return null;
  if (!/^\+?[\d\s\-()]+$/.test(t) || !/\d/.test(t)) return REFUSALS[lang].phoneDigits;
  if (t.replace(/\D/g, '').length > 15) return REFUSALS[lang].phoneLength;
  return null;
}

export interface SegmentInput {
  value: string;
  selectionStart: number | null;
  selectionEnd: number | null;
}
export interface SegmentKey {
  key: string;
  currentTarget: SegmentInput;
  preventDefault(): void;
}

/**
 * Moves the focus between the segments of a date or time entry: on to the next with a
 * separator, Enter or a step right past the end; back with a step left past the start or
 * Backspace in an empty segment. A move swallows the key; with no segment there, the key
 * keeps its usual effect (Enter still submits). Answers whether it moved.
 */
export function moveBetweenSegments(e: SegmentKey, prev: { focus(): void } | null | undefined, next: { focus(): void } | null | undefined): boolean {
  const el = e.currentTarget;
  const len = el.value.length;
  const start = el.selectionStart ?? len;
  const end = el.selectionEnd ?? start;
  const all = len > 0 && start === 0 && end === len;
  let target: { focus(): void } | null | undefined;
  if (['/', '-', ':', 'Enter', 'ArrowDown'].includes(e.key)) target = next;
  else if (e.key === 'ArrowRight' && (len === 0 || all || (start === len && end === len))) target = next;
  else if (e.key === 'ArrowUp') target = prev;
  else if (e.key === 'ArrowLeft' && (len === 0 || all || (start === 0 && end === 0))) target = prev;
  else if (e.key === 'Backspace' && (len === 0 || (start === 0 && end === 0))) target = prev;
  if (!target) return false;
  e.preventDefault();
  target.focus();
  return true;
}

// ---- a birth time the zone's clock showed twice or never, and a zone only estimated ------------

const CLOCK_TEXT = {
  en: {
    never: (zone: string) => `At ${zone} the clocks were put forward over this time: it never showed on a clock there. Choose how to read it:`,
    skipped: (zone: string) => `This date was skipped at ${zone}: the clocks went on a whole day at once. Choose how to read the date and time:`,
    twice: (zone: string) => `At ${zone} this time came twice: the clocks were put back over it. Choose which one is the birth:`,
    before: 'on the clock before the change',
    after: 'on the clock after the change',
    first: 'the first time',
    second: 'the second time',
    is: 'that is',
    estimated: (offset: string) => `No time zone is known for this place: the offset ${offset} is estimated from its longitude. Choose the zone or the offset of the birth.`,
    group: 'Reading of the birth time',
  },
  hi: {
    never: (zone: string) => `${zone} में इस समय घड़ियाँ आगे की गईं: यह समय वहाँ की घड़ी पर कभी नहीं आया। इसे कैसे पढ़ें, चुनें:`,
    skipped: (zone: string) => `${zone} में यह तिथि छोड़ दी गई: घड़ियाँ एक साथ पूरा दिन आगे गईं। तिथि और समय कैसे पढ़ें, चुनें:`,
    twice: (zone: string) => `${zone} में यह समय दो बार आया: घड़ियाँ पीछे की गईं। जन्म कौन-सा है, चुनें:`,
    before: 'बदलाव से पहले की घड़ी से',
    after: 'बदलाव के बाद की घड़ी से',
    first: 'पहली बार',
    second: 'दूसरी बार',
    is: 'अर्थात',
    estimated: (offset: string) => `इस स्थान का समय क्षेत्र ज्ञात नहीं है: अंतर ${offset} देशांतर से अनुमानित है। जन्म का समय क्षेत्र या अंतर चुनें।`,
    group: 'जन्म समय का पठन',
  },
} as const;

export function birthClockText(lang: LangCode) {
  return CLOCK_TEXT[lang];
}

export interface BirthClockChoice {
  /** What the form says of the time, or null when the zone's clock showed it once. */
  notice: string | null;
  /** One option per reading, the default first; each says the offset and the clock it reads. */
  options: string[];
}

const dmy = (date: string) => date.split('-').reverse().join('/');

/**
 * The readings of a birth date and time at a named zone, for the form to offer: where the clocks
 * jumped over the time (or over the whole day) or passed it twice, each way of reading it.
 */
export function birthClockChoice(dob: string, tob: string, zone: string, lang: LangCode = 'en'): BirthClockChoice {
  const r = zone && dob ? wallClockReadings(dob, tob || '12:00:00', zone) : null;
  if (!r || r.kind === 'once') return { notice: null, options: [] };
  const say = CLOCK_TEXT[lang];
  const offset = (o: number) => formatOffsetLabel(o, '').trim();
  const [before, after] = r.offsets;
  if (r.kind === 'twice') {
    return { notice: say.twice(zone), options: [`${say.first}, ${offset(before)}`, `${say.second}, ${offset(after)}`] };
  }
  const skipped = Math.abs(after - before) >= 23;
  const wall = `${dob}T${tob.length === 5 ? `${tob}:00` : tob || '12:00:00'}`;
  const shown = (o: number) => {
    // The instant read at this offset, as the zone's clock then showed it.
    const [y, m, d] = dob.split('-').map(Number);
    const [hh, mi, ss] = wall.slice(11).split(':').map(Number);
    const at = new Date(0);
    at.setUTCFullYear(y, m - 1, d);
    at.setUTCHours(hh, mi, ss);
    const c = wallClockIn(new Date(at.getTime() - o * 3600000), zone);
    return `${dmy(c.date)} ${c.time}`;
  };
  return {
    notice: skipped ? say.skipped(zone) : say.never(zone),
    options: [`${offset(before)} ${say.before}: ${say.is} ${shown(before)}`, `${offset(after)} ${say.after}: ${say.is} ${shown(after)}`],
  };
}

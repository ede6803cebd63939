// The finder's search setup: option lists, the person-rule updates, the date defaults, the
// search record and the days of a result.
import { zoneOffsetHoursAt } from '../kundli/kundliRecord';
import { readCivilDate, type MuhurtaSearchParams, type MuhurtaSlot } from './minuteDataset';
import { formatTo12Hour } from './rules/muhurtaLabels';

const PAIRS = 'Ari/Asv Ari/Bha Ari/Kri Tau/Kri Tau/Roh Tau/Mri Gem/Mri Gem/Ard Gem/Pun Can/Pun Can/Pus Can/Asl Leo/Mag Leo/PPh Leo/UPh Vir/UPh Vir/Has Vir/Chi Lib/Chi Lib/Sva Lib/Vis Sco/Vis Sco/Anu Sco/Jye Sag/Moo Sag/Pur Sag/Utt Cap/Utt Cap/Sra Cap/Dha Aqu/Dha Aqu/Sat Aqu/PBh Pis/PBh Pis/UBh Pis/Rev';
export const MUHURTA_RULE_OPTIONS: readonly string[] = ['None', 'Name', 'DOB', 'Name & DOB', ...PAIRS.split(' ')];

const hrs = (base: string, sign: string, from: number, to: number, step: number) =>
  Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => `${base}${sign}${from + i * step}Hr`);
export const MUHURTA_TIME_FROM_OPTIONS: readonly string[] = ['SunRise', ...hrs('SunRise', '+', 1, 8, 1), ...hrs('SunSet', '-', 8, 1, -1), 'SunSet', ...hrs('SunSet', '+', 1, 8, 1)];
export const MUHURTA_TIME_TO_OPTIONS: readonly string[] = [...hrs('SunSet', '-', 8, 1, -1), 'SunSet', ...hrs('SunSet', '+', 1, 8, 1), ...hrs('SunRise', '-', 8, 1, -1), 'NextSunRise'];

export interface MuhurtaDateGroup {
  date: string;
  day: string;
  primarySlot: MuhurtaSlot;
  timeSlots: MuhurtaSlot[];
}

/** Slots grouped by their date, groups in the order their first slots came. */
export function groupSlotsByDate(slots: readonly MuhurtaSlot[] | null | undefined): MuhurtaDateGroup[] {
  if (!Array.isArray(slots) || !slots.length) return [];
  const groups = new Map<string, MuhurtaDateGroup>();
  slots.forEach((s, i) => {
    const key = s.date ? `d:${s.date}` : `i:${i}`;
    const g = groups.get(key);
    if (g) g.timeSlots.push(s);
    else groups.set(key, { date: s.date, day: s.day, primarySlot: s, timeSlots: [s] });
  });
  return [...groups.values()];
}

const BRIDE_ONLY = ['entry of bride', 'वधू गृह प्रवेश', 'second time', 'dwiragaman', 'द्विरागमन', 'gauna', 'गौना', 'cooking', 'पाक', 'रसोई'];
export function isBrideOnlyMarriageSub(category: string | null | undefined, subEvent: string | null | undefined): boolean {
  if ((category ?? '').toLowerCase() !== 'marriage' || !subEvent) return false;
  const s = subEvent.toLowerCase();
  return BRIDE_ONLY.some((w) => s.includes(w)) || (s.includes('entry') && s.includes('bride'));
}

export function toTitleCase(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .trim()
    .split(/\s+/)
    .map((w) => (w ? w[0].toUpperCase() + w.slice(1).toLowerCase() : w))
    .join(' ');
}

export function toVedicDayMins(time: string | null | undefined, dayStart = '06:00'): number {
  const mins = (t: string | null | undefined) => {
    if (!t?.includes(':')) return 0;
    const [h, m] = t.split(':').map(Number);
    return (Number.isFinite(h) ? h : 0) * 60 + (Number.isFinite(m) ? m : 0);
  };
  const v = mins(time);
  return v < mins(dayStart) ? v + 1440 : v;
}

export function resolveSolarBoundaryMins(option: string | null | undefined, isEnd: boolean, sunriseMins: number, sunsetMins: number, nextSunriseMins: number): number {
  const empty = isEnd ? nextSunriseMins : sunriseMins;
  if (!option) return empty;
  if (option === 'SunRise') return sunriseMins;
  if (option === 'NextSunRise') return nextSunriseMins;
  if (option === 'SunSet') return sunsetMins;
  const m = /^(sunrise|sunset|nextsunrise)([+-])(\d+)hr$/i.exec(option);
  if (!m) return empty;
  const base = m[1].toLowerCase();
  const minus = m[2] === '-';
  const value = base === 'sunset' ? sunsetMins : base === 'nextsunrise' || minus || isEnd ? nextSunriseMins : sunriseMins;
  return value + (minus ? -1 : 1) * Number(m[3]) * 60;
}

/** The bhadra loka of a slot, from its own field or from the Moon's sign while Vishti runs. */
export function resolveBhadraLok(slot: Record<string, unknown> | null | undefined): string {
  const s = slot ?? {};
  if (typeof s.bhadraLok === 'string' && s.bhadraLok && s.bhadraLok !== 'none') return s.bhadraLok;
  const karan = typeof s.karanName === 'string' ? s.karanName : '';
  if (!(s.isBhadraActive === true || /Vishti|Bhadra|विष्टि/.test(karan))) return 'none';
  const m = Number(s.moonSignIdx);
  if ([0, 1, 2, 7].includes(m)) return 'swarga';
  if ([5, 6, 8, 9].includes(m)) return 'patala';
  if ([3, 4, 10, 11].includes(m)) return 'mrityu';
  return 'none';
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** The date two calendar months after a date text (a missing day runs into the next month). */
export function normaliseStartDate(text?: string | null, today: Date = new Date()): string {
  const twoMonths = (y: number, m: number, d: number) => ymd(new Date(y, m - 1 + 2, d));
  if (!text) return twoMonths(today.getFullYear(), today.getMonth() + 1, today.getDate());
  const parts = text.split(/[-/]/);
  let y: number;
  let m: number;
  let d: number;
  if (parts.length === 3) {
    [y, m, d] = parts[0].length === 4 ? parts.map(Number) : [Number(parts[2]), Number(parts[1]), Number(parts[0])];
  } else {
    const t = new Date(text);
    [y, m, d] = [t.getFullYear(), t.getMonth() + 1, t.getDate()];
  }
  if (![y, m, d].every(Number.isFinite)) return ymd(new Date(today.getTime() + 60 * 86400000));
  return twoMonths(y, m, d);
}

export function initialStartDate(input?: { startDate?: string; now?: unknown; date?: unknown } | null, today: Date = new Date()): string {
  if (input?.startDate) return input.startDate;
  if (input?.now instanceof Date && !Number.isNaN(input.now.getTime())) return ymd(input.now);
  if (input?.date instanceof Date && !Number.isNaN(input.date.getTime())) return ymd(input.date);
  return ymd(today);
}

const FEMALE = ['fem', 'महिला', 'girl', 'स्त्री', 'बालिका'];
export function genderOf(record: { gender?: unknown; client_gender?: unknown } | null | undefined): 'male' | 'female' {
  const g = String(record?.gender ?? record?.client_gender ?? '').toLowerCase();
  return FEMALE.some((w) => g.includes(w)) || g === 'f' || g === '1' ? 'female' : 'male';
}

/** The rule after a person is loaded: a "None" rule takes what the record has; a DOB rule without a date falls to Name. */
export function ruleAfterLoad(rule: string, prefix: '1-' | '2-', hasName: boolean, hasDate: boolean): string {
  if (!rule || rule.includes('None')) return `${prefix} ${hasName && hasDate ? 'Name & DOB' : hasDate ? 'DOB' : 'Name'}`;
  if (rule.includes('DOB') && !hasDate) return `${prefix} Name`;
  return rule;
}

export interface FinderPerson {
  name: string;
  dob: string;
  tob: string;
  kundliId: string;
  kundliName?: string;
  zoneHours?: number;
}

export interface FinderForm {
  category: string;
  subEvent: string;
  person1: FinderPerson;
  person2: FinderPerson;
  ruleOption1: string;
  ruleOption2: string;
  childGender: string;
  place: string;
  city: string;
  latitude: string;
  longitude: string;
  zone: number | string;
  zoneName?: string;
  tcor: number | string;
  startDate: string;
  endDate: string;
  timeFrom: string;
  timeTo: string;
  doorDirection: string;
  tradition: string;
}

/** The search record of a form, as the search button freezes it. */
export function buildSearchParams(f: FinderForm): MuhurtaSearchParams {
  const marriage = f.category === 'marriage';
  const brideOnly = marriage && isBrideOnlyMarriageSub(f.category, f.subEvent);
  const rule1 = brideOnly ? '1- None' : f.ruleOption1 || '1- None';
  const rule2 = brideOnly ? (f.ruleOption1 || '1- None').replace('1-', '2-') : marriage ? f.ruleOption2 || '2- None' : '2- None';
  const p1 = brideOnly ? null : f.person1;
  const p2 = brideOnly ? f.person1 : marriage ? f.person2 : null;
  const by = (p: FinderPerson | null, rule: string) => ({
    name: p && rule.includes('Name') ? p.name : '',
    dob: p && rule.includes('DOB') ? p.dob : '',
    tob: p && rule.includes('DOB') ? p.tob : '',
    kundliName: p && rule.includes('DOB') ? (p.kundliName ?? '') : '',
  });
  const a = by(p1, rule1);
  const b = by(p2, rule2);
  return {
    startDate: f.startDate,
    endDate: f.endDate,
    selectedCategory: f.category,
    selectedSubCategory: f.subEvent,
    ruleOption1: rule1,
    ruleOption2: rule2,
    person1Name: a.name,
    person1Dob: a.dob,
    person1Tob: a.tob,
    rawPerson1Dob: a.dob,
    rawPerson1Tob: a.tob,
    person1KundliName: a.kundliName,
    childGender: f.childGender,
    person2Name: b.name,
    person2Dob: b.dob,
    person2Tob: b.tob,
    rawPerson2Dob: b.dob,
    rawPerson2Tob: b.tob,
    person2KundliName: b.kundliName,
    pob: f.place || f.city || 'JAIPUR, RAJASTHAN, INDIA',
    city: f.city || f.place || 'JAIPUR',
    latVal: f.latitude,
    latitude: f.latitude,
    lonVal: f.longitude,
    longitude: f.longitude,
    zonVal: f.zone,
    tcorVal: f.tcor,
    doorDirection: f.doorDirection,
    timeFrom: f.timeFrom,
    timeTo: f.timeTo,
    vivahTradition: f.tradition || 'brahma',
    ...(f.zoneName ? { zoneName: f.zoneName } : {}),
    ...(p1?.zoneHours !== undefined ? { person1ZoneHours: p1.zoneHours } : {}),
    ...(p2?.zoneHours !== undefined ? { person2ZoneHours: p2.zoneHours } : {}),
  };
}

export type FormErrors = Partial<Record<'startDate' | 'endDate' | 'person1Dob' | 'person2Dob', string>>;

/** Field messages for dates that do not exist or a range that ends before it starts. */
export function validateForm(f: FinderForm, isHindi: boolean): FormErrors {
  const errors: FormErrors = {};
  const bad = isHindi ? 'अमान्य तिथि' : 'Not a valid date';
  const start = readCivilDate(f.startDate);
  const end = readCivilDate(f.endDate);
  if (!start) errors.startDate = bad;
  if (!end) errors.endDate = bad;
  if (start && end && Date.UTC(end.year, end.month - 1, end.day) < Date.UTC(start.year, start.month - 1, start.day)) {
    errors.endDate = isHindi ? 'अंतिम तिथि आरंभ से पहले है' : 'The end is before the start';
  }
  if (f.person1.dob && f.ruleOption1.includes('DOB') && !readCivilDate(f.person1.dob)) errors.person1Dob = bad;
  if (f.person2.dob && f.ruleOption2.includes('DOB') && !readCivilDate(f.person2.dob)) errors.person2Dob = bad;
  return errors;
}

type Kundli = Record<string, unknown>;
const txt = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** True for the naming ceremony of a child: the naming category or a child sanskar sub-event of naming. */
export function isNamingEvent(category: string | null | undefined, subEvent: string | null | undefined): boolean {
  const c = (category ?? '').toLowerCase();
  const s = (subEvent ?? '').toLowerCase();
  return c === 'namkaran' || (c === 'child' && (s.includes('namakaran') || s.includes('naming') || s.includes('नामकरण')));
}

/** A person of the form from a kundli record; `keepEmpty` leaves a missing time empty instead of noon. */
export function personFromKundli(k: Kundli, keepEmpty: boolean): FinderPerson {
  const dob = txt(k.client_dob ?? k.dob);
  const tobRaw = txt(k.client_tob ?? k.tob);
  const tob = tobRaw ? formatTo12Hour(tobRaw) : keepEmpty ? '' : formatTo12Hour('12:00');
  const zone = k.client_timezone ?? k.timezone;
  const birthMs = Date.parse(dob);
  const zoneHours = zone !== undefined && zone !== null && zone !== '' && Number.isFinite(birthMs) ? zoneOffsetHoursAt(zone, birthMs) : undefined;
  return {
    name: toTitleCase(txt(k.client_name ?? k.name)),
    dob,
    tob,
    kundliId: txt(k.id ?? k._id),
    kundliName: txt(k.client_name ?? k.name),
    ...(zoneHours !== undefined && Number.isFinite(zoneHours) ? { zoneHours } : {}),
  };
}

function placeFrom(f: FinderForm, k: Kundli): Partial<FinderForm> {
  if (!k.client_pob) return {};
  const lat = k.client_latitude ?? k.lat;
  const lon = k.client_longitude ?? k.lon;
  return {
    place: txt(k.client_pob),
    latitude: lat === undefined || lat === null ? f.latitude : String(lat),
    longitude: lon === undefined || lon === null ? f.longitude : String(Number(lon)),
  };
}

export interface LoadResult {
  form: FinderForm;
  notice: string;
}

/** Person 1 (or the bride of a bride-only event, or the child) filled from a kundli record. */
export function loadPerson1(f: FinderForm, k: Kundli, isHindi: boolean): LoadResult {
  const p = personFromKundli(k, false);
  const marriage = f.category === 'marriage';
  const brideOnly = isBrideOnlyMarriageSub(f.category, f.subEvent);
  const naming = isNamingEvent(f.category, f.subEvent);
  const person1: FinderPerson = { ...p, dob: p.dob || f.person1.dob };
  const ruleOption1 = ruleAfterLoad(f.ruleOption1, '1-', !!p.name, !!p.dob);
  const next: FinderForm = { ...f, ...placeFrom(f, k), person1, ruleOption1, childGender: genderOf(k) };
  // A child's search starts at its birth and runs the usual two months.
  if (naming && p.dob && readCivilDate(p.dob)) {
    next.startDate = p.dob;
    next.endDate = normaliseStartDate(p.dob);
  }
  if (brideOnly) {
    next.person2 = { ...f.person2, name: p.name, dob: p.dob || f.person2.dob, tob: p.tob, kundliId: '', kundliName: p.kundliName, zoneHours: p.zoneHours };
    next.ruleOption2 = ruleOption1.replace('1-', '2-');
  }
  const role = isHindi ? (brideOnly ? 'कन्या / वधू' : marriage ? 'व्यक्ति 1 (वर)' : naming ? 'शिशु' : 'यजमान') : brideOnly ? 'Bride' : marriage ? 'Person 1' : naming ? 'Child' : 'Yajman';
  return { form: next, notice: isHindi ? `${role}: ${p.name} लोड किया गया!` : `Loaded ${p.name} into ${role}!` };
}

/** Person 2 (the bride) filled from a kundli record. */
export function loadPerson2(f: FinderForm, k: Kundli, isHindi: boolean): LoadResult {
  const p = personFromKundli(k, false);
  const person2: FinderPerson = { ...p, dob: p.dob || f.person2.dob };
  return {
    form: { ...f, person2, ruleOption2: ruleAfterLoad(f.ruleOption2, '2-', !!p.name, !!p.dob) },
    notice: isHindi ? `व्यक्ति 2 (कन्या): ${p.name} लोड किया गया!` : `Loaded ${p.name} into Person 2 (Bride)!`,
  };
}

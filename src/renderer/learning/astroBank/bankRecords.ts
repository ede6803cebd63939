// Readers of research bank records: display name, patron, category and sub-category, the
// biography check, the visible list, and the birth-data XML of one record.
import { escapeXml, placeParts } from '../../kundli/birthDataText';
import { parseKundliNotes } from '../../kundli/kundliNotes';
import {
  resolveAstroBankDirectoryCategory,
  resolveAstroBankDirectoryName,
  resolveAstroBankDirectorySubCategory,
} from './bankDirectory';
import {
  detectMedicalSearchIntent,
  detectResearchThemeSearch,
  getPersonIllnessInfo,
  getPersonResearchInfo,
  matchesMedicalSearchQuery,
  matchesResearchTheme,
  parseCustomFields,
} from './researchThemes';

export type AstroBankRecord = Record<string, unknown> & { id?: unknown; _cat?: string; _sub?: string };

/** The source word that other astrology programs' imports put in a general note's tag. */
export const ASTRO_BANK_IMPORT_TAG = 'AstroImport';

export interface BankUser {
  id?: unknown;
  parent_id?: unknown;
  role_id?: unknown;
}

export interface BankFilters {
  gender: string;
  category: string;
  subCategory: string;
  theme: string;
}

export const ALL_FILTERS: BankFilters = { gender: 'all', category: 'all', subCategory: 'all', theme: 'all' };

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const firstOf = (...values: unknown[]) => text(values.find((v) => text(v).trim() !== '')).trim();
const customOf = (record: AstroBankRecord) => parseCustomFields(record.custom_fields);
const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const ANONYMOUS = new Set(['', '-', '--', 'null', 'undefined', 'Anonymous Client']);

export function getAstroBankDisplayName(record: AstroBankRecord | null | undefined, hindiFallback = true): string {
  if (!record) return '';
  const c = customOf(record);
  const client = record.client && typeof record.client === 'object' ? (record.client as Record<string, unknown>) : {};
  let name = firstOf(c.jatak_name, c.jatakName, record.jatak_name, record.client_name, record.name, c.name, c.client_name, c.clientName, client.name);
  const lower = name.toLowerCase();
  if (ANONYMOUS.has(name) || lower === 'anonymous' || lower === 'anonymous client') {
    return (
      resolveAstroBankDirectoryName(record.client_dob, record.client_tob, record.client_pob) ??
      (hindiFallback ? 'गोपनीय जातक (Anonymous)' : 'Anonymous Profile')
    );
  }
  name = name.replace(/''/g, "'");
  if (name.includes('_') && !name.includes(' ')) {
    name = name
      .split('_')
      .filter(Boolean)
      .map((p) => p.charAt(0).toUpperCase() + p.slice(1))
      .join(' ');
  }
  return name;
}

export function getAstroBankYajmanText(record: AstroBankRecord | null | undefined): string {
  if (!record) return '';
  const c = customOf(record);
  const name = firstOf(c.yajman_name, c.yajmanName, record.yajman_name);
  const relation = firstOf(c.yajman_relation, c.yajmanRelation, record.yajman_relation);
  return name && relation ? `${name} (${relation})` : name;
}

const tagPattern = (flags: string) => new RegExp(`\\[${escapeRegExp(ASTRO_BANK_IMPORT_TAG)}:\\s*([^\\]]*)\\]`, flags);

/** The category path of the general note's import tag, as its segments. */
function importTagSegments(record: AstroBankRecord): string[] | null {
  const m = tagPattern('i').exec(text(record.astrologer_notes));
  return m ? m[1].split('>').map((s) => s.trim()) : null;
}

export function getAstroBankCategory(record: AstroBankRecord): string {
  const c = customOf(record);
  const vault = text(c.source_vault).trim();
  if (vault) return vault;
  const tag = importTagSegments(record);
  if (tag?.[0]) return tag[0];
  const own = text(record.category).trim();
  if (own) return own;
  return resolveAstroBankDirectoryCategory(record.client_dob, record.client_tob, record.client_pob) ?? 'Community Records';
}

export function getAstroBankSubCategory(record: AstroBankRecord): string | null {
  const c = customOf(record);
  const own = firstOf(c.sub_category, c.subcategory);
  if (own) return own;
  const tag = importTagSegments(record);
  if (tag && tag.length >= 2) {
    const sub = tag.length === 2 ? tag[1] : tag.slice(2).join(' > ');
    if (sub.trim()) return sub.trim();
  }
  return resolveAstroBankDirectorySubCategory(record.client_dob, record.client_tob, record.client_pob);
}

/** Attaches the resolved category and sub-category the classifiers read. */
export function withBankCategories(record: AstroBankRecord): AstroBankRecord {
  return { ...record, _cat: getAstroBankCategory(record), _sub: getAstroBankSubCategory(record) ?? '' };
}

const NOT_PEOPLE = /^(?:test|dummy|temp|sample|demo|asdf|xyz)/i;

export function isAstroBankBiographyEligible(record: AstroBankRecord | null | undefined): boolean {
  if (!record) return false;
  const c = customOf(record);
  if (['jatak_name', 'jatakName', 'yajman_name', 'yajmanName'].some((k) => text(c[k]).trim() !== '')) return false;
  const category = getAstroBankCategory(record).toLowerCase();
  const sub = (getAstroBankSubCategory(record) ?? '').toLowerCase();
  if (category.includes('personal') || category.includes('व्यक्तिगत')) return false;
  if (['ग्राहक', 'client', 'kundli matching', 'मिलान'].some((w) => sub.includes(w))) return false;
  const name = getAstroBankDisplayName(record, false).trim();
  if (name.length < 2 || /anonymous/i.test(name) || name.includes('गोपनीय') || NOT_PEOPLE.test(name)) return false;
  return true;
}

/**
 * Whether the record's owner has marked it a public person (`custom_fields.public_person`): only
 * such a record's name goes to the encyclopedia when its biography opens; for any other the user
 * asks with a click that says so, since the bank also holds private clients' charts.
 */
export function isPublicPerson(record: AstroBankRecord | null | undefined): boolean {
  if (!record) return false;
  const mark = customOf(record).public_person;
  return mark === true || mark === 1 || mark === 'true' || mark === '1';
}

/** The record's custom fields with the public-person mark set or cleared, as a save sends them whole. */
export function withPublicPersonMark(record: AstroBankRecord, marked: boolean): Record<string, unknown> {
  const { public_person: _old, ...rest } = customOf(record);
  return marked ? { ...rest, public_person: true } : rest;
}

export const ownerIdOf = (user: BankUser | null | undefined) => Number(user?.parent_id || user?.id);

export function isOwnBankRecord(record: AstroBankRecord, user: BankUser | null | undefined): boolean {
  const owner = ownerIdOf(user);
  return Number.isFinite(owner) && Number(record.astrologer_id) === owner;
}

const STAFF_ROLES = new Set([3, 4, 5, 6]);

interface Classification {
  info: ReturnType<typeof getPersonResearchInfo>;
  illness: ReturnType<typeof getPersonIllnessInfo>;
}
// A record's research profile and illness depend on its fields alone, and the bank's records are
// values that are replaced, never changed: each is classified once, not on every keystroke.
const classified = new WeakMap<object, Classification>();
export function classificationOf(record: AstroBankRecord): Classification {
  let c = classified.get(record);
  if (!c) {
    const info = getPersonResearchInfo(record);
    c = { info, illness: info?.medicalRecord ?? getPersonIllnessInfo(record) };
    classified.set(record, c);
  }
  return c;
}

export function filterAstroBankRecords(
  records: readonly AstroBankRecord[],
  user: BankUser | null | undefined,
  search: string,
  filters: BankFilters = ALL_FILTERS,
): AstroBankRecord[] {
  const q = search.trim().toLowerCase();
  const medical = detectMedicalSearchIntent(q);
  const theme = detectResearchThemeSearch(q);
  const lower = (v: unknown) => text(v).toLowerCase();
  return records.filter((record) => {
    const astrologer = record.astrologer as { role_id?: unknown } | undefined;
    if (!isOwnBankRecord(record, user) && !(record.is_public === 1 || record.is_public === true) && !STAFF_ROLES.has(Number(astrologer?.role_id))) return false;
    if (filters.gender !== 'all' && lower(record.client_gender) !== filters.gender.toLowerCase()) return false;
    const category = record._cat ?? getAstroBankCategory(record);
    const sub = record._sub ?? getAstroBankSubCategory(record) ?? '';
    if (filters.category !== 'all' && category.toLowerCase() !== filters.category.toLowerCase()) return false;
    if (filters.subCategory !== 'all' && sub.toLowerCase() !== filters.subCategory.toLowerCase()) return false;
    const profile = () => classificationOf(record).info;
    const illnessOf = () => classificationOf(record).illness;
    if (filters.theme !== 'all' && !medical.isMedicalQuery && !matchesResearchTheme(record, filters.theme, profile())) return false;
    if (!q) return true;
    if (medical.isMedicalQuery && matchesMedicalSearchQuery(record, q, illnessOf()).matches) return true;
    if (theme.isThemeQuery && matchesResearchTheme(record, theme.matchedThemeKey, profile())) return true;
    const shownName = getAstroBankDisplayName(record, true);
    const texts = [
      // The English fallback differs from the Hindi one only for a nameless record.
      shownName, shownName === 'गोपनीय जातक (Anonymous)' ? 'Anonymous Profile' : '', record.client_name, getAstroBankYajmanText(record),
      record.client_pob, category, sub, record.astrologer_notes,
    ];
    if (texts.some((t) => lower(t).includes(q))) return true;
    const found = profile();
    if (found && [found.titleHi, found.titleEn, found.astrologicalYogaHi, found.researchNotesHi].some((t) => lower(t).includes(q))) return true;
    const sick = illnessOf();
    return !!sick && [sick.diseaseNameHi, sick.diseaseNameEn, sick.astrologicalAfflictionHi].some((t) => lower(t).includes(q));
  });
}

/** The Julian day of the birth moment in universal time; a missing zone counts as 5.5 hours. */
export function computeBankExportJulianDay(dob: unknown, tob: unknown, timezone: unknown): number {
  if (!text(dob).trim() || !text(tob).trim()) return 0;
  let [Y, M] = text(dob).split('-').map(Number);
  const D = Number(text(dob).split('-')[2]);
  const [hh, mm, ss] = text(tob).split(':').map(Number);
  const zoneMatch = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)/.exec(text(timezone));
  const zone = zoneMatch ? Number(zoneMatch[0]) : 5.5;
  const h = hh + (mm || 0) / 60 + (ss || 0) / 3600 - zone;
  if (M <= 2) {
    Y -= 1;
    M += 12;
  }
  const A = Math.floor(Y / 100);
  const B = 2 - A + Math.floor(A / 4);
  // Meeus, Astronomical Algorithms, ch. 7 (Gregorian calendar).
  return Math.floor(365.25 * (Y + 4716)) + Math.floor(30.6001 * (M + 1)) + D + B - 1524.5 + h / 24;
}

export function buildAstroBankBirthDataXml(record: AstroBankRecord): string {
  const name = text(record.client_name).trim();
  const blank = name.indexOf(' ');
  const first = blank < 0 ? name : name.slice(0, blank);
  const last = blank < 0 ? '' : name.slice(blank + 1).split(/\s+/).filter(Boolean).join(' ');
  const jd = computeBankExportJulianDay(record.client_dob, record.client_tob, record.client_timezone).toFixed(7);
  const notes = parseKundliNotes(record);
  const x = (v: unknown) => escapeXml(text(v));
  const el = (depth: number, tag: string, value: string) => `${'  '.repeat(depth)}<${tag}>${value}</${tag}>`;
  const empty = (depth: number, tag: string) => `${'  '.repeat(depth)}<${tag}/>`;
  // The record's own country, as the vault writes it.
  const { country } = placeParts(record);
  const lines = [
    '  <BirthData>',
    '    <BirthInfo>',
    el(3, 'FirstName', escapeXml(first)),
    el(3, 'LastName', escapeXml(last)),
    el(3, 'Gender', text(record.client_gender) === 'male' ? '0' : '1'),
    el(3, 'BirthDate', jd),
    el(3, 'Longitude', x(record.client_longitude)),
    el(3, 'Latitude', x(record.client_latitude)),
    el(3, 'TimeZone', x(record.client_timezone)),
    el(3, 'DST', '0.0000000'),
    el(3, 'City', x(record.client_pob)),
    empty(3, 'State'),
    el(3, 'Country', escapeXml(country)),
    el(3, 'BDLoopUpMode', 'D'),
    '    </BirthInfo>',
    '    <Events>',
    '      <Event Id="1">',
    el(4, 'Name', 'Birth'),
    el(4, 'Date', jd),
    el(4, 'Longitude', x(record.client_longitude)),
    el(4, 'Latitude', x(record.client_latitude)),
    el(4, 'TimeZone', x(record.client_timezone)),
    el(4, 'DST', '0.0000000'),
    el(4, 'City', x(record.client_pob)),
    '      </Event>',
    '    </Events>',
    '    <FamilyInfo>',
    empty(3, 'GrandFather'),
    empty(3, 'Father'),
    empty(3, 'Mother'),
    empty(3, 'Email'),
    empty(3, 'Phone'),
    '    </FamilyInfo>',
    '    <Metadata>',
    el(3, 'Ayanamsa', x(record.ayanamsa)),
    el(3, 'ChartStyle', x(record.chart_style)),
    el(3, 'GeneralNotes', x(notes.general)),
    el(3, 'EventNotes', x(notes.event)),
    el(3, 'AnalysisNotes', x(notes.analysis)),
    el(3, 'Predictions', x(record.predictions)),
    el(3, 'Remedies', x(record.remedies)),
    el(3, 'IsPublic', record.is_public ? '1' : '0'),
    '    </Metadata>',
    '  </BirthData>',
  ];
  return `${lines.join('\n')}\n`;
}

export function astroBankXmlDocument(record: AstroBankRecord): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n${buildAstroBankBirthDataXml(record)}`;
}

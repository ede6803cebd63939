// The house encyclopedia's content toolkit: titles and display text from loosely shaped content
// records, and one house's chapter turned into a header record and an ordered list of sections.
import { bhavChapters } from './bhavChapters';

type Rec = Record<string, unknown>;
const isObj = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

export interface Bilingual {
  en: string;
  hi: string;
}

export interface HouseCmsSection {
  sectionId: string;
  title: Bilingual;
  contents: { title: Bilingual; content: Bilingual }[];
}

export interface HouseCmsData {
  houseInfo: { name: unknown; alternateNames: unknown; shortIntro: unknown; mainMeaning: unknown };
  sections: HouseCmsSection[];
  rawData: Rec;
}

// Hindi titles of the content keys.
const HINDI_TITLES: Readonly<Record<string, string>> = {
  'House Information': 'भाव परिचय',
  'House Name': 'भाव का नाम',
  'Alternate Names': 'अन्य नाम',
  'Core Significations': 'मुख्य कारकत्व',
  'Short Introduction': 'संक्षिप्त परिचय',
  'Main Meaning Of The House': 'भाव का मुख्य अर्थ',
  Personality: 'व्यक्तित्व',
  Health: 'स्वास्थ्य',
  Career: 'कार्यक्षेत्र',
  Wealth: 'धन',
  Family: 'परिवार',
  Marriage: 'विवाह',
  English: 'अंग्रेज़ी',
  Hindi: 'हिन्दी',
  Remedies: 'उपाय',
  'Strong House Conditions': 'बली भाव की स्थितियाँ',
  'Body Parts': 'शरीर के अंग',
};

/** A content key as a title: pieces split at blanks, underscores and hyphens, each capitalised; Hindi from the dictionary. */
export function formatSubkeyTitle(value: unknown, language = 'en'): string {
  if (value === undefined || value === null) return '';
  const t = String(value).trim();
  if (!t) return '';
  const title = t
    .split(/[\s_-]+/)
    .filter(Boolean)
    .map((p) => p[0].toUpperCase() + p.slice(1))
    .join(' ');
  return language === 'hi' ? (HINDI_TITLES[title] ?? title) : title;
}

/** Display text of a content value: texts as they are, lists as bullet lines, known parts of records in order. */
export function buildContentText(value: unknown): string {
  if (!present(value) || typeof value === 'number' || typeof value === 'boolean') return '';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map((v) => (typeof v === 'string' ? `• ${v}` : buildContentText(v))).join('\n');
  if (!isObj(value)) return '';
  const parts: string[] = [];
  const known = ['description', 'events', 'points', 'trigger_conditions', 'possible_events'].some((k) => k in value);
  for (const k of ['description', 'events', 'points']) if (k in value) parts.push(buildContentText(value[k]));
  if ('trigger_conditions' in value) parts.push(`Conditions / परिस्थितियाँ:\n${buildContentText(value.trigger_conditions)}`);
  if ('possible_events' in value) parts.push(`Events / घटनाएँ:\n${buildContentText(value.possible_events)}`);
  const values = Object.values(value);
  if (!known && values.every((v) => typeof v === 'string')) return values.map((v) => `• ${v}`).join('\n');
  return parts.filter(Boolean).join('\n\n');
}

export function formatList(value: unknown): string {
  if (!present(value)) return '';
  return Array.isArray(value) ? value.map((v) => `• ${v}`).join('\n') : String(value);
}

const str = (v: unknown) => (typeof v === 'string' ? v : '');
const firstStr = (r: Rec, keys: readonly string[]) => {
  for (const k of keys) if (typeof r[k] === 'string' && r[k]) return r[k] as string;
  return '';
};
const hasLatin = (t: string) => /[A-Za-z]/.test(t);

function titleOf(item: unknown, fallback: string): Bilingual {
  if (item === undefined || item === null) return { en: formatSubkeyTitle(fallback, 'en'), hi: formatSubkeyTitle(fallback, 'hi') };
  if (typeof item === 'string') return { en: item, hi: formatSubkeyTitle(item, 'hi') };
  if (!isObj(item)) return { en: formatSubkeyTitle(fallback, 'en'), hi: formatSubkeyTitle(fallback, 'hi') };
  let en = '';
  let hi = '';
  const from = (field: string) => {
    const v = item[field];
    if (isObj(v)) {
      en = str(v.english) || str(v.en);
      hi = str(v.hindi) || str(v.hi);
    } else if (typeof v === 'string') {
      en = v;
      hi = str(item[`${field}_hindi`]) || str(item[`${field}_hi`]);
    }
  };
  from('title');
  if (!en) from('name');
  en ||= firstStr(item, ['title_english', 'title_en', 'name_english', 'name_en', 'planet_english', 'combination']);
  hi ||= firstStr(item, ['title_hindi', 'title_hi', 'name_hindi', 'name_hi', 'planet_hindi']);
  if (!en) en = formatSubkeyTitle(fallback, 'en');
  if (!hi || hasLatin(hi)) hi = formatSubkeyTitle(en, 'hi');
  return { en, hi };
}

function contentOf(item: unknown): Bilingual {
  if (item === undefined || item === null) return { en: '', hi: '' };
  if (typeof item === 'string') return { en: item, hi: item };
  if (!isObj(item)) return { en: '', hi: '' };
  const b = buildContentText;
  let en = '';
  let hi = '';
  for (const k of ['description', 'events', 'points']) {
    if (en) break;
    const v = item[k];
    if (v === undefined) continue;
    if (isObj(v)) {
      en = b(v.english ?? v.en ?? v);
      hi = b(v.hindi ?? v.hi ?? v);
    } else {
      en = b(v);
      hi = b(item[`${k}_hindi`] ?? v);
    }
  }
  const first = (keys: readonly string[]) => keys.map((k) => item[k]).find(present);
  en ||= b(first(['description_english', 'events_english', 'points_english', 'english', 'en', 'represents_english', 'represents']));
  hi ||= b(first(['description_hindi', 'events_hindi', 'points_hindi', 'hindi', 'hi', 'represents_hindi', 'represents']));
  if (!en && !hi) en = hi = b(item);
  return { en: en || hi, hi: hi || en };
}

const bullet = (list: readonly unknown[]) => list.map((e) => (typeof e === 'string' ? `• ${e}` : buildContentText(e))).join('\n');

// Keys under which a chapter may keep the content of a section key.
const KEY_ALIASES: Readonly<Record<string, readonly string[]>> = {
  house_information: ['house_details'],
  core_significations: ['primary_significations', 'significations'],
  body_parts: ['body_parts_governed', 'body_parts_health'],
  strong_house_conditions: ['strong_conditions'],
  remedies: ['house_remedies'],
};

/** One section of a chapter, built into `sections`; the keys it reads join `consumed`. */
export function addHouseCmsSection(chapter: Rec, sections: HouseCmsSection[], consumed: Set<string>, key: string, titleHi: string, titleEn: string): void {
  const aliases = KEY_ALIASES[key] ?? [];
  for (const k of [key, ...aliases]) consumed.add(k);
  const source = present(chapter[key]) ? key : aliases.find((a) => present(chapter[a]));
  if (!source) return;
  consumed.add(source);
  const entry = chapter[source];
  const contents: HouseCmsSection['contents'] = [];
  const sectionTitle = { hi: titleHi, en: titleEn };
  const leaf = isObj(entry) && ['english', 'hindi', 'en', 'hi'].some((k) => entry[k] !== undefined) && !('event_categories' in entry) && !('timing_categories' in entry);
  if (leaf) {
    const E = entry.english !== undefined ? entry.english : entry.en;
    const H = entry.hindi !== undefined ? entry.hindi : entry.hi;
    if (typeof E === 'string' || typeof H === 'string') {
      contents.push({ title: sectionTitle, content: { hi: buildContentText(H ?? E), en: buildContentText(E ?? H) } });
    } else if (Array.isArray(E) || Array.isArray(H)) {
      const el = Array.isArray(E) ? E : [];
      const hl = Array.isArray(H) ? H : [];
      if (el.length === 0 || typeof el[0] === 'string' || typeof hl[0] === 'string') {
        contents.push({ title: sectionTitle, content: { hi: bullet(hl.length ? hl : el), en: bullet(el.length ? el : hl) } });
      } else {
        for (let i = 0; i < Math.max(el.length, hl.length); i++) {
          const base = isObj(el[i]) ? (el[i] as Rec) : {};
          const item = isObj(hl[i]) && Object.keys(hl[i] as Rec).length ? { ...base, ...(hl[i] as Rec) } : base;
          contents.push({ title: titleOf(item, `${titleEn} ${i + 1}`), content: contentOf(item) });
        }
      }
    } else if (isObj(E) || isObj(H)) {
      contents.push({ title: sectionTitle, content: { hi: buildContentText(H ?? E), en: buildContentText(E ?? H) } });
    }
  } else if (isObj(entry) || Array.isArray(entry)) {
    const e = entry as Rec;
    const cats = isObj(e.event_categories) ? e.event_categories : isObj(e.timing_categories) ? e.timing_categories : undefined;
    const subs: [string, unknown][] = cats
      ? [...Object.entries(cats), ...Object.entries(e).filter(([k]) => !['event_categories', 'timing_categories', 'title', 'description'].includes(k) && !k.startsWith('overall_'))]
      : Object.entries(e);
    for (const [k, v] of subs) {
      if (!present(v) || k.startsWith('overall_') || k === 'title' || k === 'description') continue;
      if (Array.isArray(v)) {
        v.forEach((el, i) => {
          const fallback = isObj(el) && typeof el.id === 'string' ? el.id : `${k} ${i + 1}`;
          const c = contentOf(el);
          if (c.en || c.hi) contents.push({ title: titleOf(el, fallback), content: c });
        });
      } else if (isObj(v)) {
        const c = contentOf(v);
        if (c.en || c.hi) contents.push({ title: titleOf(v, k), content: c });
      } else {
        const t = buildContentText(v);
        if (t) contents.push({ title: { en: formatSubkeyTitle(k, 'en'), hi: formatSubkeyTitle(k, 'hi') }, content: { en: t, hi: t } });
      }
    }
  }
  if (contents.length) sections.push({ sectionId: key, title: sectionTitle, contents });
}

// The sections of a house page, in order, with their Hindi and English titles.
const SECTION_KEYS: readonly [string, string, string][] = [
  ['house_information', 'भाव परिचय', 'House Information'],
  ['core_significations', 'मुख्य कारकत्व', 'Core Significations'],
  ['body_parts', 'शरीर के अंग', 'Body Parts'],
  ['strong_house_conditions', 'बली भाव की स्थितियाँ', 'Strong House Conditions'],
  ['remedies', 'उपाय', 'Remedies'],
];

/** A house's chapter as a header record and its sections; the chapter's other keys follow as sections of their own. */
export function getHouseCmsData(house: number): HouseCmsData | undefined {
  const chapter = bhavChapters[house] as unknown as Rec | undefined;
  if (!chapter) return undefined;
  const sections: HouseCmsSection[] = [];
  const consumed = new Set<string>();
  for (const [key, hi, en] of SECTION_KEYS) addHouseCmsSection(chapter, sections, consumed, key, hi, en);
  for (const key of Object.keys(chapter)) if (!consumed.has(key)) addHouseCmsSection(chapter, sections, consumed, key, formatSubkeyTitle(key, 'hi'), formatSubkeyTitle(key, 'en'));
  const info = (isObj(chapter.house_information) ? chapter.house_information : {}) as Rec;
  return {
    houseInfo: { name: info.house_name ?? chapter.house_name, alternateNames: info.alternate_names ?? chapter.alternate_names, shortIntro: info.short_introduction ?? chapter.description, mainMeaning: info.main_meaning_of_the_house },
    sections,
    rawData: chapter,
  };
}

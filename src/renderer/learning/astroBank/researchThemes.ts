// Research classification of bank records: medical and theme searches, a record's illness and
// its research profile. Pure functions over the record and the constant tables; nothing kept.
import { ASTRO_BANK_MEDICAL_REGISTRY, ASTRO_BANK_RESEARCH_REGISTRY } from './researchRegistry';
import { type IllnessCategory, type PersonIllnessInfo, RESEARCH_THEME_KEYS, type ResearchRegistryEntry, type ResearchThemeKey } from './researchTypes';

export { RESEARCH_THEME_KEYS };
export type { IllnessCategory, PersonIllnessInfo, ResearchRegistryEntry, ResearchThemeKey };

export interface ResearchThemeConfig {
  labelHi: string;
  labelEn: string;
  emoji: string;
  accent: string;
  bgLight: string;
  borderLight: string;
  categories: readonly string[];
  subcategories: readonly string[];
  keywordsHi: readonly string[];
  keywordsEn: readonly string[];
}

// Category and sub-category names as bank records and imported files carry them; keywords as
// astrologers write them in notes and searches. Substrings, so each is kept specific.
export const RESEARCH_THEMES_CONFIG: Readonly<Record<ResearchThemeKey, ResearchThemeConfig>> = {
  health: {
    labelHi: 'स्वास्थ्य एवं दीर्घायु', labelEn: 'Health & Longevity', emoji: '🩺', accent: '#B91C1C', bgLight: '#FEF2F2', borderLight: '#FECACA',
    categories: ['Health', 'Medical', 'Medical Cases', 'Longevity', 'स्वास्थ्य', 'चिकित्सा'],
    subcategories: ['Cancer', 'Heart Disease', 'Kidney Disease', 'Accident', 'Illness', 'Disease', 'रोग', 'कैंसर'],
    keywordsHi: ['स्वास्थ्य', 'दीर्घायु', 'बीमारी', 'अस्पताल', 'शल्य चिकित्सा', 'ऑपरेशन'],
    keywordsEn: ['longevity', 'illness', 'disease', 'hospitalised', 'hospitalized', 'surgery', 'diagnosed'],
  },
  rajyoga: {
    labelHi: 'राजयोग एवं सत्ता', labelEn: 'Raj Yoga & Power', emoji: '👑', accent: '#9A3412', bgLight: '#FFF7ED', borderLight: '#FED7AA',
    categories: ['Politics', 'Politician', 'Politicians', 'Political Leaders', 'Government', 'Royalty', 'राजनीति', 'राजनेता'],
    subcategories: ['Prime Ministers', 'Prime Minister', 'Presidents', 'President', 'Chief Ministers', 'Chief Minister', 'Ministers', 'Kings', 'Freedom Fighters', 'प्रधानमंत्री', 'राष्ट्रपति', 'मुख्यमंत्री'],
    keywordsHi: ['राजयोग', 'प्रधानमंत्री', 'मुख्यमंत्री', 'राष्ट्रपति', 'सत्ता', 'चुनाव', 'मंत्री'],
    keywordsEn: ['raj yoga', 'rajyoga', 'prime minister', 'chief minister', 'president of', 'election', 'minister', 'politic'],
  },
  marriage: {
    labelHi: 'विवाह एवं दांपत्य', labelEn: 'Marriage & Relationships', emoji: '💍', accent: '#BE185D', bgLight: '#FDF2F8', borderLight: '#FBCFE8',
    categories: ['Marriage', 'Relationships', 'विवाह'],
    subcategories: ['Divorce', 'Late Marriage', 'Love Marriage', 'Arranged Marriage', 'Widowhood', 'तलाक', 'प्रेम विवाह'],
    keywordsHi: ['विवाह', 'तलाक', 'दांपत्य', 'शादी', 'मांगलिक', 'प्रेम विवाह'],
    keywordsEn: ['marriage', 'married', 'divorce', 'spouse', 'manglik', 'wedding', 'widow'],
  },
  wealth: {
    labelHi: 'धन एवं उद्योग', labelEn: 'Wealth & Enterprise', emoji: '💰', accent: '#A16207', bgLight: '#FEFCE8', borderLight: '#FEF08A',
    categories: ['Business', 'Business Leaders', 'Industrialists', 'Industry', 'Finance', 'व्यापार', 'उद्योग'],
    subcategories: ['Industrialists', 'Entrepreneurs', 'Bankers', 'Investors', 'उद्योगपति', 'व्यवसायी'],
    keywordsHi: ['उद्योगपति', 'व्यापारी', 'व्यवसाय', 'धनयोग', 'महाधन', 'अरबपति'],
    keywordsEn: ['industrialist', 'entrepreneur', 'billionaire', 'business', 'dhana yoga', 'tycoon', 'founder of'],
  },
  spirituality: {
    labelHi: 'अध्यात्म एवं संन्यास', labelEn: 'Spirituality & Renunciation', emoji: '🕉️', accent: '#C2410C', bgLight: '#FFF7ED', borderLight: '#FDBA74',
    categories: ['Spiritual', 'Spirituality', 'Saints', 'Religion', 'Spiritual Leaders', 'अध्यात्म', 'धर्म'],
    subcategories: ['Saints', 'Gurus', 'Monks', 'Sanyasi', 'Yogis', 'संत', 'गुरु', 'संन्यासी'],
    keywordsHi: ['संन्यास', 'संन्यासी', 'अध्यात्म', 'साधना', 'मोक्ष', 'आध्यात्मिक', 'प्रव्रज्या'],
    keywordsEn: ['spiritual', 'renunciation', 'sanyas', 'sannyas', 'monk', 'guru', 'saint', 'pravrajya', 'moksha'],
  },
  cinema: {
    labelHi: 'सिनेमा एवं कला', labelEn: 'Cinema & Arts', emoji: '🎬', accent: '#7E22CE', bgLight: '#FAF5FF', borderLight: '#E9D5FF',
    categories: ['Cinema', 'Film', 'Films', 'Entertainment', 'Music', 'Arts', 'Bollywood', 'सिनेमा', 'फ़िल्म', 'फिल्म', 'कला', 'संगीत'],
    subcategories: ['Actors', 'Actresses', 'Actor', 'Actress', 'Directors', 'Singers', 'Musicians', 'Dancers', 'Hindi', 'Bollywood', 'अभिनेता', 'अभिनेत्री', 'गायक', 'निर्देशक'],
    keywordsHi: ['अभिनेता', 'अभिनेत्री', 'सिनेमा', 'फ़िल्म', 'फिल्म', 'गायक', 'गायिका', 'संगीतकार'],
    keywordsEn: ['actor', 'actress', 'cinema', 'bollywood', 'film star', 'singer', 'musician', 'director'],
  },
  sports: {
    labelHi: 'खेल एवं शौर्य', labelEn: 'Sports', emoji: '🏏', accent: '#047857', bgLight: '#ECFDF5', borderLight: '#A7F3D0',
    categories: ['Sports', 'Sport', 'Athletes', 'खेल'],
    subcategories: ['Cricket', 'Cricketers', 'Football', 'Hockey', 'Tennis', 'Athletics', 'Wrestling', 'Boxing', 'Chess', 'क्रिकेट', 'खिलाड़ी'],
    keywordsHi: ['खिलाड़ी', 'क्रिकेट', 'ओलंपिक', 'खेल', 'पहलवान'],
    keywordsEn: ['cricket', 'athlete', 'olympic', 'footballer', 'sportsman', 'sportsperson', 'champion'],
  },
  education: {
    labelHi: 'शिक्षा एवं विज्ञान', labelEn: 'Science & Scholarship', emoji: '🔬', accent: '#1D4ED8', bgLight: '#EFF6FF', borderLight: '#BFDBFE',
    categories: ['Science', 'Scientists', 'Education', 'Academics', 'Literature', 'Writers', 'विज्ञान', 'शिक्षा', 'साहित्य'],
    subcategories: ['Scientists', 'Physicists', 'Mathematicians', 'Engineers', 'Writers', 'Poets', 'Professors', 'वैज्ञानिक', 'लेखक', 'कवि'],
    keywordsHi: ['वैज्ञानिक', 'विज्ञान', 'शिक्षा', 'लेखक', 'कवि', 'विद्वान', 'सरस्वती योग'],
    keywordsEn: ['scientist', 'science', 'physicist', 'mathematician', 'scholar', 'professor', 'writer', 'poet', 'saraswati yoga'],
  },
  legal: {
    labelHi: 'विवाद एवं बंधन', labelEn: 'Litigation & Confinement', emoji: '⚖️', accent: '#334155', bgLight: '#F8FAFC', borderLight: '#CBD5E1',
    categories: ['Legal', 'Law', 'Crime', 'Criminal Cases', 'कानून', 'अपराध'],
    subcategories: ['Prison', 'Imprisonment', 'Court Cases', 'Litigation', 'Lawyers', 'Judges', 'कारावास', 'मुकदमा'],
    keywordsHi: ['जेल', 'कारावास', 'मुकदमा', 'अदालत', 'बंधन योग', 'गिरफ्तार'],
    keywordsEn: ['prison', 'jail', 'imprison', 'litigation', 'lawsuit', 'court case', 'arrested', 'convicted', 'bandhan'],
  },
  foreign: {
    labelHi: 'विदेश एवं प्रवास', labelEn: 'Foreign Travel & Settlement', emoji: '✈️', accent: '#0E7490', bgLight: '#ECFEFF', borderLight: '#A5F3FC',
    categories: ['Foreign', 'NRI', 'Overseas', 'Diaspora', 'विदेश'],
    subcategories: ['Settled Abroad', 'Emigrants', 'NRI', 'प्रवासी'],
    keywordsHi: ['विदेश', 'प्रवास', 'प्रवासी', 'विदेश यात्रा'],
    keywordsEn: ['abroad', 'foreign settlement', 'overseas', 'emigrat', 'immigrat', 'settled in'],
  },
  progeny: {
    labelHi: 'संतान', labelEn: 'Progeny & Children', emoji: '👶', accent: '#DB2777', bgLight: '#FDF2F8', borderLight: '#F9A8D4',
    categories: ['Progeny', 'Children', 'संतान'],
    subcategories: ['Childlessness', 'Adoption', 'Twins', 'संतानहीनता', 'जुड़वां'],
    keywordsHi: ['संतान', 'पुत्र प्राप्ति', 'संतानहीन', 'गर्भ', 'जुड़वां'],
    keywordsEn: ['progeny', 'childless', 'no children', 'adoption', 'adopted', 'pregnan', 'twins'],
  },
  defence: {
    labelHi: 'सेना एवं रक्षा', labelEn: 'Military & Defence', emoji: '🎖️', accent: '#3F6212', bgLight: '#F7FEE7', borderLight: '#D9F99D',
    categories: ['Defence', 'Defense', 'Military', 'Army', 'Armed Forces', 'सेना', 'रक्षा'],
    subcategories: ['Army', 'Navy', 'Air Force', 'Generals', 'Gallantry Awardees', 'सेनापति', 'थल सेना', 'नौसेना', 'वायुसेना'],
    keywordsHi: ['सेना', 'सैनिक', 'सेनाध्यक्ष', 'परमवीर', 'युद्ध'],
    keywordsEn: ['army', 'military', 'soldier', 'general of', 'war hero', 'gallantry', 'param vir', 'navy', 'air force'],
  },
  occult: {
    labelHi: 'ज्योतिष एवं गूढ़ विद्या', labelEn: 'Astrology & Occult', emoji: '🔮', accent: '#6D28D9', bgLight: '#F5F3FF', borderLight: '#DDD6FE',
    categories: ['Astrology', 'Astrologers', 'Occult', 'ज्योतिष'],
    subcategories: ['Astrologers', 'Tantrics', 'Psychics', 'Palmists', 'ज्योतिषी', 'तांत्रिक'],
    keywordsHi: ['ज्योतिषी', 'ज्योतिष', 'तंत्र', 'गूढ़', 'दैवज्ञ'],
    keywordsEn: ['astrologer', 'astrology', 'occult', 'tantra', 'psychic', 'clairvoy', 'palmist'],
  },
};

export const CANCER_QUERY_VARIANTS = [
  'cancer', 'caencer', 'cancre', 'cancr', 'caner', 'cancers', 'कैंसर', 'कैन्सर', 'कर्क रोग', 'अर्बुद', 'carcinoma', 'tumour', 'tumor',
  'leukemia', 'leukaemia', 'ल्यूकेमिया', 'lymphoma', 'लिम्फोमा', 'sarcoma', 'सारकोमा', 'melanoma', 'मेलेनोमा', 'oncology', 'myeloma', 'मायलोमा',
];
export const HEART_QUERY_VARIANTS = ['heart', 'hart', 'heart attack', 'हार्ट', 'हृदय', 'कार्डियक', 'cardiac', 'cardiac arrest', 'bypass', 'हार्ट अटैक', 'हृदय रोग'];
export const KIDNEY_QUERY_VARIANTS = ['kidney', 'किडनी', 'renal', 'गुर्दा', 'dialysis', 'डायलिसिस', 'गुर्दे'];
export const ACCIDENT_QUERY_VARIANTS = ['accident', 'दुर्घटना', 'crash', 'plane crash', 'विमान दुर्घटना', 'सड़क दुर्घटना', 'trauma', 'fall'];
const GENERAL_MEDICAL_WORDS = ['disease', 'illness', 'medical', 'रोग', 'बीमारी', 'मरीज', 'स्वास्थ्य', 'health', 'longevity'];

export interface ResearchInfo {
  themeKey: ResearchThemeKey;
  themeLabelHi: string;
  themeLabelEn: string;
  themeEmoji: string;
  accentColor: string;
  bgLight: string;
  borderLight: string;
  titleHi: string;
  titleEn: string;
  statusHi: string;
  statusEn: string;
  astrologicalYogaHi: string;
  astrologicalYogaEn: string;
  researchNotesHi?: string;
  researchNotesEn?: string;
  isCurated: boolean;
  medicalRecord?: PersonIllnessInfo;
}

export type MedicalSearchIntent =
  | { isMedicalQuery: false }
  | { isMedicalQuery: true; category: 'cancer' | 'heart' | 'kidney' | 'accident' | 'all_medical'; canonicalEn: string; canonicalHi: string };

export type MedicalSearchMatch = { matches: false } | { matches: true; reason: string; illness?: PersonIllnessInfo };

export type ResearchThemeSearch = { isThemeQuery: false } | { isThemeQuery: true; matchedThemeKey: ResearchThemeKey; canonicalHi: string; canonicalEn: string };

/** The record fields these functions read; a bank record qualifies. */
export interface ClassifiedRecord {
  client_name?: unknown;
  name?: unknown;
  client_dob?: unknown;
  dob?: unknown;
  custom_fields?: unknown;
  astrologer_notes?: unknown;
  _cat?: unknown;
  _sub?: unknown;
}

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const hasAny = (lower: string, words: readonly string[]) => words.some((w) => lower.includes(w));
const eitherContains = (q: string, words: readonly string[]) => words.some((w) => q.includes(w) || w.includes(q));

const MEDICAL_RULES = [
  { words: CANCER_QUERY_VARIANTS, category: 'cancer', canonicalEn: 'Cancer / Oncology', canonicalHi: 'कैंसर (कर्क रोग / Oncology)' },
  { words: HEART_QUERY_VARIANTS, category: 'heart', canonicalEn: 'Heart Disease / Cardiac', canonicalHi: 'हृदय रोग (Cardiac)' },
  { words: KIDNEY_QUERY_VARIANTS, category: 'kidney', canonicalEn: 'Kidney / Renal Disease', canonicalHi: 'गुर्दा रोग (Kidney / Renal)' },
  { words: ACCIDENT_QUERY_VARIANTS, category: 'accident', canonicalEn: 'Accident / Trauma', canonicalHi: 'दुर्घटना / अकाल आघात' },
] as const;

export function detectMedicalSearchIntent(query: string | null | undefined): MedicalSearchIntent {
  const q = str(query).trim().toLowerCase();
  if (!q) return { isMedicalQuery: false };
  // A word that contains the query counts, so a partly typed word is already a query.
  for (const rule of MEDICAL_RULES) {
    if (eitherContains(q, rule.words)) return { isMedicalQuery: true, category: rule.category, canonicalEn: rule.canonicalEn, canonicalHi: rule.canonicalHi };
  }
  if (hasAny(q, GENERAL_MEDICAL_WORDS)) return { isMedicalQuery: true, category: 'all_medical', canonicalEn: 'Medical Astrology / Health', canonicalHi: 'चिकित्सा ज्योतिष / रोग' };
  return { isMedicalQuery: false };
}

export function parseCustomFields(value: unknown): Record<string, unknown> {
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  if (typeof value === 'string' && value.trim()) {
    try {
      const parsed = JSON.parse(value);
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }
  return {};
}

export function normalizeName(value: string | null | undefined): string {
  return str(value)
    .toLowerCase()
    .replace(/[^a-z0-9_\s\u0900-\u097F]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

export function extractDateOnly(value: string | null | undefined): string {
  const t = str(value).trim();
  if (!t) return '';
  const iso = /^(\d{4}-\d{2}-\d{2})/.exec(t);
  if (iso) return iso[1];
  const dayFirst = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})/.exec(t);
  if (dayFirst) return `${dayFirst[3]}-${dayFirst[2].padStart(2, '0')}-${dayFirst[1].padStart(2, '0')}`;
  return '';
}

interface RegistryKey {
  name: string;
  nameHi?: string;
  dobKey?: string;
}
// The registries' comparison forms, made once: the list is scanned for every record on every keystroke.
const registryForms = new WeakMap<RegistryKey, { entryName: string; entryHi: string }>();
function formsOf(entry: RegistryKey) {
  let forms = registryForms.get(entry);
  if (!forms) {
    forms = { entryName: normalizeName(entry.name), entryHi: normalizeName(entry.nameHi) };
    registryForms.set(entry, forms);
  }
  return forms;
}

/** The curated entry's name test with its birth-date check, shared by both registries. */
function registryMatches(entry: RegistryKey, nameForm: string, dateForm: string): boolean {
  if (!nameForm) return false;
  const { entryName, entryHi } = formsOf(entry);
  const nameMatches =
    nameForm === entryName ||
    (entryHi !== '' && nameForm === entryHi) ||
    (entryName.length > 5 && (nameForm.includes(entryName) || entryName.includes(nameForm)));
  if (!nameMatches) return false;
  if (!entry.dobKey || !dateForm) return true;
  return dateForm.startsWith(entry.dobKey) || entry.dobKey.startsWith(dateForm);
}

const nameFormOf = (record: ClassifiedRecord) => normalizeName(str(record.client_name) || str(record.name));
const dateFormOf = (record: ClassifiedRecord) => extractDateOnly(str(record.client_dob) || str(record.dob));

function categoryOfText(lower: string): IllnessCategory {
  if (hasAny(lower, CANCER_QUERY_VARIANTS)) return 'cancer';
  if (hasAny(lower, HEART_QUERY_VARIANTS)) return 'heart';
  if (hasAny(lower, KIDNEY_QUERY_VARIANTS)) return 'kidney';
  if (hasAny(lower, ACCIDENT_QUERY_VARIANTS)) return 'accident';
  return 'other';
}

const ILLNESS_FIELDS = ['illness', 'disease', 'medical_condition', 'diagnosis', 'health_issue', 'cause_of_death'] as const;

export function getPersonIllnessInfo(record: ClassifiedRecord | null | undefined): PersonIllnessInfo | null {
  if (!record) return null;
  return illnessWithForms(record, nameFormOf(record), dateFormOf(record));
}

function illnessWithForms(record: ClassifiedRecord, nameForm: string, dateForm: string): PersonIllnessInfo | null {
  const name = str(record.client_name).trim();
  // A curated case is the same person only by name and an agreeing birth date.
  const curated = ASTRO_BANK_MEDICAL_REGISTRY.find((entry) => registryMatches(entry, nameForm, dateForm));
  if (curated) return curated;

  const custom = parseCustomFields(record.custom_fields);
  const field = ILLNESS_FIELDS.find((key) => custom[key] !== undefined && custom[key] !== null && str(custom[key]).trim() !== '');
  if (field) {
    const value = custom[field];
    if (typeof value === 'string' && value.trim().length > 1) {
      const notes = str(custom.medical_notes);
      return {
        name,
        illnessCategory: categoryOfText(value.toLowerCase()),
        diseaseNameEn: value,
        diseaseNameHi: value,
        status: str(custom.status) || 'Chronic',
        medicalNotesEn: notes,
        medicalNotesHi: notes,
        ...(field === 'cause_of_death' ? { deceased: true } : {}),
      };
    }
  }

  const notes = str(record.astrologer_notes);
  const lowerNotes = notes.toLowerCase();
  if (lowerNotes) {
    if (hasAny(lowerNotes, CANCER_QUERY_VARIANTS))
      return { name, illnessCategory: 'cancer', diseaseNameEn: 'Cancer / Oncology Case', diseaseNameHi: 'कैंसर (कर्क रोग)', status: 'Chronic', medicalNotesEn: notes, medicalNotesHi: notes };
    if (hasAny(lowerNotes, HEART_QUERY_VARIANTS))
      return { name, illnessCategory: 'heart', diseaseNameEn: 'Cardiac / Heart Condition', diseaseNameHi: 'हृदय रोग (Heart Disease)', status: 'Chronic' };
    if (hasAny(lowerNotes, KIDNEY_QUERY_VARIANTS))
      return { name, illnessCategory: 'kidney', diseaseNameEn: 'Renal / Kidney Condition', diseaseNameHi: 'गुर्दा रोग (Kidney Disease)', status: 'Chronic' };
  }
  return null;
}

/** `known`, when given, is the record's illness already found (the list's filter passes it). */
export function matchesMedicalSearchQuery(record: ClassifiedRecord, query: string | null | undefined, known?: PersonIllnessInfo | null): MedicalSearchMatch {
  const q = str(query).trim().toLowerCase();
  if (!q) return { matches: false };
  const intent = detectMedicalSearchIntent(q);
  const illness = known === undefined ? getPersonIllnessInfo(record) : known;
  if (intent.isMedicalQuery) {
    if (intent.category === 'cancer') {
      if (illness?.illnessCategory === 'cancer') return { matches: true, reason: illness.diseaseNameEn, illness };
      if (hasAny(str(record.astrologer_notes).toLowerCase(), CANCER_QUERY_VARIANTS)) {
        return {
          matches: true,
          reason: 'Notes match',
          illness: illness ?? { name: str(record.client_name), illnessCategory: 'cancer', diseaseNameEn: 'Cancer', diseaseNameHi: 'कैंसर', status: 'Chronic' },
        };
      }
    } else if (
      illness &&
      ((intent.category === 'heart' && illness.illnessCategory === 'heart') ||
        (intent.category === 'kidney' && illness.illnessCategory === 'kidney') ||
        (intent.category === 'accident' && (illness.illnessCategory === 'accident' || illness.illnessCategory === 'trauma')))
    ) {
      return { matches: true, reason: illness.diseaseNameEn, illness };
    } else if (intent.category === 'all_medical') {
      if (illness) return { matches: true, reason: illness.diseaseNameEn, illness };
      const cat = str(record._cat).toLowerCase();
      if (cat.includes('health') || cat.includes('longevity')) return { matches: true, reason: 'Health Category' };
    }
  }
  if (illness) {
    const texts = [illness.diseaseNameEn, illness.diseaseNameHi, illness.medicalNotesEn, illness.medicalNotesHi].map((t) => str(t).toLowerCase());
    if (texts.some((t) => t.includes(q))) return { matches: true, reason: illness.diseaseNameEn, illness };
  }
  return { matches: false };
}

const THEME_TEXTS: Readonly<Record<ResearchThemeKey, { titleEn: string; statusEn: string; yogaEn: string; titleHi: string; statusHi: string; yogaHi: string }>> = {
  health: {
    titleEn: 'Health & Longevity Research', statusEn: 'Health Profile', yogaEn: 'Astrological analysis of 6th (disease) and 8th (longevity) houses and Lagnesha strength.',
    titleHi: 'स्वास्थ्य एवं दीर्घायु शोध', statusHi: 'स्वास्थ्य विवरण', yogaHi: 'षष्ठम (रोग), अष्टम (दीर्घायु) भाव एवं लग्नेश के बलाबल का ज्योतिषीय अध्ययन।',
  },
  rajyoga: {
    titleEn: 'High Political Governance', statusEn: 'State Power Research', yogaEn: '10th & Lagna lord connection, Kendra-Trikona Raj Yogas, Gajakesari & Simhasana Yogas.',
    titleHi: 'सत्ता एवं उच्च पद', statusHi: 'राजसत्ता शोध', yogaHi: 'दशमेश एवं लग्नेश का संबंध, केंद्र-त्रिकोण राजयोग, गजकेसरी एवं सिंहासन योग का प्रभाव।',
  },
  marriage: {
    titleEn: 'Marital Life & Compatibility', statusEn: 'Marital Harmony', yogaEn: '7th lord, Venus and Navamsha (D9) dynamics, Manglik factor and marital harmony analysis.',
    titleHi: 'विवाह एवं दांपत्य अध्ययन', statusHi: 'दांपत्य विचार', yogaHi: 'सप्तमेश, शुक्र एवं नवमांश (D9) की स्थिति, मांगलिक विचार एवं दांपत्य सुख का ज्योतिषीय विश्लेषण।',
  },
  wealth: {
    titleEn: 'Industrial Wealth & Enterprise', statusEn: 'Mahadhana Yoga', yogaEn: '2nd, 11th and 9th house financial axis, Lakshmi Yoga and exalted Artha Trikona planets.',
    titleHi: 'औद्योगिक साम्राज्य व महाधन', statusHi: 'महाधन योग', yogaHi: 'द्वितीय (धन), एकादश (लाभ) एवं नवम (भाग्य) भाव का संबंध, लक्ष्मी योग एवं अर्थ त्रिकोण की प्रबलता।',
  },
  spirituality: {
    titleEn: 'Spiritual Awakening & Renunciation', statusEn: 'Pravrajya Yoga', yogaEn: 'Moksha Trikona (9th & 12th houses) activation, Jupiter-Ketu influence and Pravrajya Yoga.',
    titleHi: 'आध्यात्मिक साधना व संन्यास', statusHi: 'प्रव्रज्या योग', yogaHi: 'नवम एवं द्वादश भाव (मोक्ष त्रिकोण) पर गुरु-केतु का प्रभाव, प्रव्रज्या योग एवं आत्म-साक्षात्कार।',
  },
  cinema: {
    titleEn: 'Cinematic Stardom & Creativity', statusEn: 'Creative Eminence', yogaEn: 'Venus (Karaka of Art) in Kendra, Malavya Mahapurusha Yoga, 3rd house performance axis.',
    titleHi: 'कला, अभिनय एवं जनप्रियता', statusHi: 'कलात्मक ख्याति', yogaHi: 'शुक्र (कला कारक) की केंद्र स्थिति, मालव्य महापुरुष योग, तृतीय भाव (अभिनय) एवं गंधर्व योग।',
  },
  sports: {
    titleEn: 'Athletic Prowess & Valour', statusEn: 'Ruchaka Yoga', yogaEn: 'Mars & Sun dominance over 3rd (valour) and 6th (competition) houses, Ruchaka Yoga.',
    titleHi: 'खेल, शौर्य एवं प्रतिस्पर्धी विजय', statusHi: 'रुचक योग', yogaHi: 'तृतीय (पराक्रम) एवं षष्ठम (प्रतिस्पर्धा) भाव पर मंगल-सूर्य का प्रभाव, रुचक योग एवं अदम्य साहस।',
  },
  education: {
    titleEn: 'Scientific Intellect & Innovation', statusEn: 'Saraswati Yoga', yogaEn: 'Budhaditya Yoga, 5th house intellect axis ruled by Mercury & Jupiter, Saraswati Yoga.',
    titleHi: 'वैज्ञानिक शोध एवं बौद्धिक प्रतिभा', statusHi: 'सरस्वती योग', yogaHi: 'बुधादित्य योग, पंचम (बुद्धि) भाव में बुध-गुरु का संबंध एवं सरस्वती योग का प्रभाव।',
  },
  legal: {
    titleEn: 'Legal Litigation & Confinement', statusEn: 'Bandhan Yoga', yogaEn: 'Saturn-Rahu-Mars affliction on 6th (litigation) and 12th (confinement) houses, Bandhan Yoga.',
    titleHi: 'विवाद, अभियोग एवं बंधन योग', statusHi: 'बंधन योग', yogaHi: 'षष्ठम (मुकदमा) एवं द्वादश (कारावास) भाव पर शनि-राहु का प्रभाव, बंधन योग का विश्लेषण।',
  },
  foreign: {
    titleEn: 'Foreign Travel & Settlement', statusEn: 'Overseas Settlement', yogaEn: '9th and 12th house connection with moveable or watery signs, Rahu-Moon foreign alignment.',
    titleHi: 'विदेश यात्रा एवं स्थायी प्रवास', statusHi: 'विदेश प्रवास', yogaHi: 'नवम (लंबी यात्रा) एवं द्वादश (विदेश) भाव का चर/जल राशियों से संबंध, राहु-चंद्र योग।',
  },
  progeny: {
    titleEn: 'Progeny & Children Dynamics', statusEn: 'Progeny Research', yogaEn: '5th lord, Jupiter (Putrakaraka) position and Saptamsha (D7) divisional chart analysis.',
    titleHi: 'संतान पक्ष एवं संतति सुख', statusHi: 'संतान विचार', yogaHi: 'पंचमेश, गुरु (पुत्रकारक) की स्थिति एवं सप्तमांश (D7) चक्र का सूक्ष्म विश्लेषण।',
  },
  defence: {
    titleEn: 'Military Command & Gallantry', statusEn: 'Warrior Valour Yoga', yogaEn: 'Sun Digbala in 10th house, Mars valorous alignment, commanding military leadership.',
    titleHi: 'सैन्य नेतृत्व एवं राष्ट्र रक्षा', statusHi: 'शौर्य योग', yogaHi: 'दशम भाव में सूर्य का दिग्बल, पराक्रमेश मंगल की शुभ स्थिति एवं वीर भाव का प्रभाव।',
  },
  occult: {
    titleEn: 'Astrology, Occult & Intuitive Sight', statusEn: 'Esoteric Sight', yogaEn: 'Ketu & Jupiter influence on 8th house of occult, 5th house intuitive vision.',
    titleHi: 'ज्योतिष, तंत्र व गूढ़ विज्ञान', statusHi: 'दैवज्ञ योग', yogaHi: 'अष्टम (गूढ़ ज्ञान) भाव पर केतु-गुरु का प्रभाव, पंचम भाव की अंतर्दृष्टि एवं दैवज्ञ योग।',
  },
};

function themeBadge(key: ResearchThemeKey) {
  const c = RESEARCH_THEMES_CONFIG[key];
  return { themeKey: key, themeLabelHi: c.labelHi, themeLabelEn: c.labelEn, themeEmoji: c.emoji, accentColor: c.accent, bgLight: c.bgLight, borderLight: c.borderLight };
}

// One profile per theme and label: the list asks for the same few thousands of times a keystroke.
const synthesized = new Map<string, Readonly<ResearchInfo>>();

export function synthesizeThemeProfile(themeKey: ResearchThemeKey, label: string): ResearchInfo {
  const key = `${themeKey}\u0000${label}`;
  let profile = synthesized.get(key);
  if (!profile) {
    profile = Object.freeze(buildThemeProfile(themeKey, label));
    if (synthesized.size < 2000) synthesized.set(key, profile);
  }
  return profile as ResearchInfo;
}

function buildThemeProfile(themeKey: ResearchThemeKey, label: string): ResearchInfo {
  const t = THEME_TEXTS[themeKey];
  return {
    ...themeBadge(themeKey),
    titleHi: `${label} - ${t.titleHi}`,
    titleEn: `${label} - ${t.titleEn}`,
    statusHi: t.statusHi,
    statusEn: t.statusEn,
    astrologicalYogaHi: t.yogaHi,
    astrologicalYogaEn: t.yogaEn,
    isCurated: false,
  };
}

/** The Hindi word for an illness's status: a death reads as one only where the record says so. */
export function illnessStatusHi(illness: PersonIllnessInfo): string {
  const status = illness.status.trim().toLowerCase();
  if (illness.deceased || status === 'deceased' || status === 'died' || status === 'late') return 'दिवंगत';
  if (status === 'survivor') return 'आरोग्य / स्वस्थ';
  if (status === 'chronic') return 'दीर्घकालिक';
  return illness.status;
}

const THEME_KEYWORDS = Object.fromEntries(
  RESEARCH_THEME_KEYS.map((key) => [key, [...RESEARCH_THEMES_CONFIG[key].keywordsHi, ...RESEARCH_THEMES_CONFIG[key].keywordsEn].map((w) => w.toLowerCase())]),
) as Record<ResearchThemeKey, string[]>;
const themeKeywords = (key: ResearchThemeKey) => THEME_KEYWORDS[key];
// Lower-case sets of each theme's category and sub-category names, compared without case.
const THEME_NAME_SETS = Object.fromEntries(
  RESEARCH_THEME_KEYS.map((key) => [
    key,
    { categories: new Set(RESEARCH_THEMES_CONFIG[key].categories.map((c) => c.toLowerCase())), subcategories: new Set(RESEARCH_THEMES_CONFIG[key].subcategories.map((c) => c.toLowerCase())) },
  ]),
) as Record<ResearchThemeKey, { categories: Set<string>; subcategories: Set<string> }>;
const inThemeList = (value: string, key: ResearchThemeKey, list: 'categories' | 'subcategories') => value !== '' && THEME_NAME_SETS[key][list].has(value.toLowerCase());

export function getPersonResearchInfo(record: ClassifiedRecord): ResearchInfo | null {
  const nameForm = nameFormOf(record);
  const dateForm = dateFormOf(record);
  const curated = ASTRO_BANK_RESEARCH_REGISTRY.find((entry) => registryMatches(entry, nameForm, dateForm));
  if (curated) {
    return {
      ...themeBadge(curated.themeKey),
      titleHi: curated.titleHi,
      titleEn: curated.titleEn,
      statusHi: curated.statusHi,
      statusEn: curated.statusEn,
      astrologicalYogaHi: curated.astrologicalYogaHi,
      astrologicalYogaEn: curated.astrologicalYogaEn,
      researchNotesHi: curated.researchNotesHi,
      researchNotesEn: curated.researchNotesEn,
      isCurated: true,
    };
  }
  const illness = illnessWithForms(record, nameForm, dateForm);
  if (illness) {
    return {
      ...themeBadge('health'),
      themeEmoji: illness.illnessCategory === 'cancer' ? '🎗️' : '🩺',
      titleHi: illness.diseaseNameHi,
      titleEn: illness.diseaseNameEn,
      statusHi: illnessStatusHi(illness),
      statusEn: illness.status,
      astrologicalYogaHi: illness.astrologicalAfflictionHi || 'षष्ठम-अष्टम भाव एवं रोग कारक ग्रहों का प्रभाव',
      astrologicalYogaEn: illness.astrologicalAfflictionEn || 'Affliction to 6th/8th house and maraka planets',
      researchNotesHi: illness.medicalNotesHi,
      researchNotesEn: illness.medicalNotesEn,
      isCurated: true,
      medicalRecord: illness,
    };
  }
  const cat = str(record._cat).trim();
  const sub = str(record._sub).trim();
  const byCategory = RESEARCH_THEME_KEYS.find((key) => inThemeList(sub, key, 'subcategories') || inThemeList(cat, key, 'categories'));
  if (byCategory) return synthesizeThemeProfile(byCategory, sub || cat);
  const notes = str(record.astrologer_notes).toLowerCase();
  if (notes) {
    const byNotes = RESEARCH_THEME_KEYS.find((key) => hasAny(notes, themeKeywords(key)));
    if (byNotes) return synthesizeThemeProfile(byNotes, 'शोध रिकॉर्ड');
  }
  return null;
}

/** `profile`, when given, is the record's research profile already found (the list's filter passes it). */
export function matchesResearchTheme(record: ClassifiedRecord, themeKey: string | null | undefined, profile?: ResearchInfo | null): boolean {
  if (!themeKey || themeKey === 'all') return true;
  if (!(RESEARCH_THEME_KEYS as readonly string[]).includes(themeKey)) return false;
  const key = themeKey as ResearchThemeKey;
  if (inThemeList(str(record._sub), key, 'subcategories') || inThemeList(str(record._cat), key, 'categories')) return true;
  if (hasAny(str(record.astrologer_notes).toLowerCase(), themeKeywords(key))) return true;
  return (profile === undefined ? getPersonResearchInfo(record) : profile)?.themeKey === key;
}

export function getResearchThemeCounts(records: readonly ClassifiedRecord[]): Record<'all' | ResearchThemeKey, number> {
  const counts = { all: records.length } as Record<'all' | ResearchThemeKey, number>;
  for (const key of RESEARCH_THEME_KEYS) counts[key] = 0;
  for (const record of records) {
    const info = getPersonResearchInfo(record);
    if (info) counts[info.themeKey] += 1;
  }
  return counts;
}

export function detectResearchThemeSearch(query: string | null | undefined): ResearchThemeSearch {
  const q = str(query).trim().toLowerCase();
  if (!q) return { isThemeQuery: false };
  const medical = detectMedicalSearchIntent(q);
  if (medical.isMedicalQuery) return { isThemeQuery: true, matchedThemeKey: 'health', canonicalHi: medical.canonicalHi, canonicalEn: medical.canonicalEn };
  const key = RESEARCH_THEME_KEYS.find((k) => hasAny(q, themeKeywords(k)));
  if (!key) return { isThemeQuery: false };
  const c = RESEARCH_THEMES_CONFIG[key];
  return { isThemeQuery: true, matchedThemeKey: key, canonicalHi: `${c.emoji} ${c.labelHi}`, canonicalEn: `${c.emoji} ${c.labelEn}` };
}

import { describe, expect, it } from 'vitest';
import { ASTRO_BANK_MEDICAL_REGISTRY, ASTRO_BANK_RESEARCH_REGISTRY } from './researchRegistry';
import {
  detectMedicalSearchIntent,
  detectResearchThemeSearch,
  extractDateOnly,
  getPersonIllnessInfo,
  getPersonResearchInfo,
  getResearchThemeCounts,
  matchesMedicalSearchQuery,
  matchesResearchTheme,
  normalizeName,
  RESEARCH_THEME_KEYS,
  RESEARCH_THEMES_CONFIG,
  synthesizeThemeProfile,
} from './researchThemes';

describe('detectMedicalSearchIntent', () => {
  it.each([
    ['canc', 'cancer'],
    ['tumour', 'cancer'],
    ['cancer patients', 'cancer'],
    ['a', 'cancer'], // contained in a cancer word
    ['रोग', 'cancer'], // part of "कर्क रोग"
    ['art', 'heart'],
    ['Heart Attack', 'heart'],
    ['dialysis', 'kidney'],
    ['plane crash', 'accident'],
    ['health', 'all_medical'],
    ['longevity study', 'all_medical'],
  ])('%j is a %s query', (query, category) => {
    expect(detectMedicalSearchIntent(query)).toMatchObject({ isMedicalQuery: true, category });
  });

  it.each(['', '   ', 'politics', 'xyz'])('%j is not medical', (query) => {
    expect(detectMedicalSearchIntent(query).isMedicalQuery).toBe(false);
  });

  it('gives the canonical texts', () => {
    expect(detectMedicalSearchIntent('kidney')).toEqual({ isMedicalQuery: true, category: 'kidney', canonicalEn: 'Kidney / Renal Disease', canonicalHi: 'गुर्दा रोग (Kidney / Renal)' });
  });
});

describe('name and date forms', () => {
  it.each([
    ["Alpha O'Gamma, Jr.", 'alpha ogamma jr'],
    ['  अल्फा   गामा ', 'अल्फा गामा'],
    ['Alpha_Gamma-2', 'alpha_gamma2'],
    ['', ''],
  ])('normalizeName %j → %j', (input, expected) => expect(normalizeName(input)).toBe(expected));

  it.each([
    ['5/8/1990', '1990-08-05'],
    ['05-08-1990', '1990-08-05'],
    ['1990-08-05T10:00:00Z', '1990-08-05'],
    ['Aug 5 1990', ''],
    ['', ''],
  ])('extractDateOnly %j → %j', (input, expected) => expect(extractDateOnly(input)).toBe(expected));
});

const plain = (fields: Record<string, unknown>) => ({ client_name: 'Alpha Gamma', client_dob: '1950-03-12', ...fields });

describe('getPersonIllnessInfo', () => {
  it('reads an illness from the custom fields', () => {
    expect(getPersonIllnessInfo(plain({ custom_fields: JSON.stringify({ disease: 'Kidney failure', medical_notes: 'on dialysis' }) }))).toEqual({
      name: 'Alpha Gamma', illnessCategory: 'kidney', diseaseNameEn: 'Kidney failure', diseaseNameHi: 'Kidney failure', status: 'Chronic', medicalNotesEn: 'on dialysis', medicalNotesHi: 'on dialysis',
    });
  });

  it('marks an illness from cause_of_death as a death', () => {
    const illness = getPersonIllnessInfo(plain({ custom_fields: { cause_of_death: 'heart failure' } }));
    expect(illness).toMatchObject({ illnessCategory: 'heart', status: 'Chronic', deceased: true });
    expect(getPersonResearchInfo(plain({ custom_fields: { cause_of_death: 'heart failure' } }))).toMatchObject({ statusEn: 'Chronic', statusHi: 'दिवंगत', themeEmoji: '🩺' });
  });

  it.each([
    ['a cancer word, with the notes', 'Diagnosed with carcinoma in 2001', { illnessCategory: 'cancer', diseaseNameEn: 'Cancer / Oncology Case', medicalNotesEn: 'Diagnosed with carcinoma in 2001' }],
    ['a heart word, without notes', 'Bypass surgery in 1999', { illnessCategory: 'heart', diseaseNameEn: 'Cardiac / Heart Condition' }],
    ['a kidney word', 'renal trouble', { illnessCategory: 'kidney' }],
  ])('reads notes with %s', (_label, notes, expected) => {
    const illness = getPersonIllnessInfo(plain({ astrologer_notes: notes }));
    expect(illness).toMatchObject(expected);
    if (expected.illnessCategory === 'heart') expect(illness).not.toHaveProperty('medicalNotesEn');
  });

  it.each([
    ['accident notes', plain({ astrologer_notes: 'Survived an accident' })],
    ['a one-letter field', plain({ custom_fields: { illness: 'x' } })],
    ['unreadable custom fields', plain({ custom_fields: '{broken' })],
  ])('finds none for %s', (_label, record) => {
    expect(getPersonIllnessInfo(record)).toBeNull();
  });

  it('gives null without a record', () => expect(getPersonIllnessInfo(null)).toBeNull());

  const irrfan = ASTRO_BANK_MEDICAL_REGISTRY.find((e) => e.name === 'Irrfan Khan')!;
  it.each([
    ['the name and an agreeing date', { client_name: 'Irrfan Khan', client_dob: '1967-01-07' }, true],
    ['the Hindi name', { client_name: 'इरफ़ान ख़ान', client_dob: '1967-01-07' }, true],
    ['the name without a date', { client_name: 'Irrfan Khan' }, true],
    ['the name with another date', { client_name: 'Irrfan Khan', client_dob: '1990-02-02' }, false],
    ['a date prefix alone', { client_name: 'Delta Epsilon', client_dob: '1967-01-07' }, false],
    ['the year alone, another name', { client_name: 'Delta Epsilon', client_dob: '1967' }, false],
    ['a shared fragment with another date', { client_name: 'Khan', client_dob: '1980-05-05' }, false],
  ])('takes a curated case by %s: %s', (_label, record, expected) => {
    expect(getPersonIllnessInfo(record) === irrfan).toBe(expected);
  });
});

describe('matchesMedicalSearchQuery', () => {
  const cancerByNotes = plain({ astrologer_notes: 'a leukemia case' });
  const heart = plain({ custom_fields: { illness: 'Cardiac arrest' } });
  const healthCategory = { client_name: 'Beta', _cat: 'Health Research' };
  it.each([
    ['cancer', cancerByNotes, { matches: true, reason: 'Cancer / Oncology Case' }],
    ['heart', heart, { matches: true, reason: 'Cardiac arrest' }],
    ['heart', cancerByNotes, { matches: false }],
    ['kidney', heart, { matches: false }],
    ['disease', heart, { matches: true, reason: 'Cardiac arrest' }],
    ['health', healthCategory, { matches: true, reason: 'Health Category' }],
    ['arrest', heart, { matches: true, reason: 'Cardiac arrest' }],
    ['  ', heart, { matches: false }],
  ])('%j against a record', (query, record, expected) => {
    expect(matchesMedicalSearchQuery(record, query)).toMatchObject(expected);
  });

  it('gives a cancer note without an illness its own cancer entry', () => {
    // the custom field names another illness, so the notes decide
    const record = plain({ custom_fields: { illness: 'Gout trouble' }, astrologer_notes: 'family history of cancer' });
    expect(matchesMedicalSearchQuery(record, 'cancer')).toMatchObject({ matches: true, reason: 'Notes match', illness: { diseaseNameEn: 'Gout trouble' } });
  });
});

describe('getPersonResearchInfo', () => {
  it('takes a curated profile by name and agreeing date, with the theme colours', () => {
    const info = getPersonResearchInfo({ client_name: 'Sachin Tendulkar', client_dob: '24/04/1973' });
    expect(info).toMatchObject({ themeKey: 'sports', isCurated: true, titleEn: 'Record-setting cricketer', accentColor: RESEARCH_THEMES_CONFIG.sports.accent });
  });

  it('falls through to the category when the date disagrees', () => {
    const info = getPersonResearchInfo({ client_name: 'Sachin Tendulkar', client_dob: '1980-01-01', _cat: 'Cinema', _sub: 'Actors' });
    expect(info).toMatchObject({ themeKey: 'cinema', isCurated: false, titleEn: 'Actors - Cinematic Stardom & Creativity' });
  });

  it.each([
    ['Survivor', 'आरोग्य / स्वस्थ'],
    ['Chronic', 'दीर्घकालिक'],
  ])('reads the illness status %s in Hindi as %s', (status, statusHi) => {
    expect(getPersonResearchInfo(plain({ custom_fields: { diagnosis: 'Lymphoma', status } }))).toMatchObject({ themeKey: 'health', statusEn: status, statusHi, themeEmoji: '🎗️', titleEn: 'Lymphoma' });
  });

  it('reads a registry death as दिवंगत', () => {
    expect(getPersonResearchInfo({ client_name: 'Sanjay Gandhi', client_dob: '1946-12-14' })).toMatchObject({ statusEn: 'Deceased', statusHi: 'दिवंगत', medicalRecord: { illnessCategory: 'accident' } });
  });

  it('finds a theme from notes keywords, labelled शोध रिकॉर्ड', () => {
    expect(getPersonResearchInfo(plain({ astrologer_notes: 'Became a monk at 25' }))).toMatchObject({ themeKey: 'spirituality', titleHi: 'शोध रिकॉर्ड - आध्यात्मिक साधना व संन्यास' });
  });

  it('gives null for a record with nothing to go on', () => {
    expect(getPersonResearchInfo(plain({}))).toBeNull();
  });

  it('has registry entries with real themes and whole dates', () => {
    for (const entry of [...ASTRO_BANK_RESEARCH_REGISTRY, ...ASTRO_BANK_MEDICAL_REGISTRY]) {
      expect(entry.dobKey).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(getPersonIllnessInfo({ client_name: entry.name, client_dob: entry.dobKey }) ?? getPersonResearchInfo({ client_name: entry.name, client_dob: entry.dobKey })).not.toBeNull();
    }
    for (const entry of ASTRO_BANK_RESEARCH_REGISTRY) expect(RESEARCH_THEME_KEYS).toContain(entry.themeKey);
  });
});

describe('synthesizeThemeProfile', () => {
  it('builds both languages from the theme tables', () => {
    expect(synthesizeThemeProfile('occult', 'Astrologers')).toEqual({
      themeKey: 'occult', themeLabelHi: RESEARCH_THEMES_CONFIG.occult.labelHi, themeLabelEn: RESEARCH_THEMES_CONFIG.occult.labelEn,
      themeEmoji: RESEARCH_THEMES_CONFIG.occult.emoji, accentColor: RESEARCH_THEMES_CONFIG.occult.accent, bgLight: RESEARCH_THEMES_CONFIG.occult.bgLight,
      borderLight: RESEARCH_THEMES_CONFIG.occult.borderLight,
      titleHi: 'Astrologers - ज्योतिष, तंत्र व गूढ़ विज्ञान', titleEn: 'Astrologers - Astrology, Occult & Intuitive Sight',
      statusHi: 'दैवज्ञ योग', statusEn: 'Esoteric Sight',
      astrologicalYogaHi: 'अष्टम (गूढ़ ज्ञान) भाव पर केतु-गुरु का प्रभाव, पंचम भाव की अंतर्दृष्टि एवं दैवज्ञ योग।',
      astrologicalYogaEn: 'Ketu & Jupiter influence on 8th house of occult, 5th house intuitive vision.',
      isCurated: false,
    });
  });
});

describe('themes over records', () => {
  const twoThemes = plain({ astrologer_notes: 'A cricket champion who went into politics as a minister' });
  const records = [twoThemes, plain({ _cat: 'Cinema' }), plain({})];

  it('matches a record of two themes under both, counting it once', () => {
    expect(matchesResearchTheme(twoThemes, 'rajyoga')).toBe(true);
    expect(matchesResearchTheme(twoThemes, 'sports')).toBe(true);
    expect(matchesResearchTheme(twoThemes, 'wealth')).toBe(false);
    const counts = getResearchThemeCounts(records);
    expect(counts.all).toBe(3);
    expect(counts.rajyoga + counts.sports).toBe(1);
    expect(counts.cinema).toBe(1);
  });

  it('matches every record for "all" and an empty key', () => {
    for (const r of records) {
      expect(matchesResearchTheme(r, 'all')).toBe(true);
      expect(matchesResearchTheme(r, '')).toBe(true);
    }
  });

  it('counts no records as zeros under every key', () => {
    expect(getResearchThemeCounts([])).toEqual({ all: 0, ...Object.fromEntries(RESEARCH_THEME_KEYS.map((k) => [k, 0])) });
  });
});

describe('detectResearchThemeSearch', () => {
  it.each([
    ['kidney', { isThemeQuery: true, matchedThemeKey: 'health', canonicalEn: 'Kidney / Renal Disease', canonicalHi: 'गुर्दा रोग (Kidney / Renal)' }],
    ['bollywood', { isThemeQuery: true, matchedThemeKey: 'cinema', canonicalEn: `${RESEARCH_THEMES_CONFIG.cinema.emoji} Cinema & Arts` }],
    ['प्रधानमंत्री', { isThemeQuery: true, matchedThemeKey: 'rajyoga' }],
    ['zzz', { isThemeQuery: false }],
    [' ', { isThemeQuery: false }],
  ])('%j', (query, expected) => {
    expect(detectResearchThemeSearch(query)).toMatchObject(expected);
  });
});

/*
 * Pins down how a rule is traced to its book and how the citation is written out. The first group
 * checks the order of the matching steps, the defaults and the completeness of the catalogue; the
 * second checks the copied lines. Many expectations depend on the row order of the matching
 * tables, so moving a row there can fail a case here.
 */
import { describe, expect, it } from 'vitest';
import { BOOK_CATALOG } from './bookCatalog';
import { type BookCitation, extractBookMetadata, formatCitationText } from './bookCitations';

describe('which book a rule belongs to', () => {
  // Each row holds a label, a rule and the expected key. Several rules fit more than one entry on
  // purpose: "Part 4 (Cancer)" contains both "cancer" and "part 4", and the medical row stands
  // first. SJ1_PHALA_X has the SJ1_ prefix, but PHALA is tested a step earlier. Lower-case codes
  // such as for_muntha_2 match because codes are upper-cased first.
  it.each([
    ['a named book wins over its code', { book: 'Saravali by Kalyan Verma', rule_code: 'SJ3_VIPREET_RAJ_01' }, 'saravali'],
    ['a book under source', { source: { book: 'Phaladeepika of Mantreswara' } }, 'phaladeepika'],
    ['a book as the source text', { source: 'जातक पारिजात' }, 'jataka_parijata'],
    ['"part 10" contains "part 1"', { book: 'Saral Jyotish Part 10' }, 'saral_jyotish_1'],
    ['medical before the parts', { book: 'Saral Jyotish Part 4 (Cancer)' }, 'saral_jyotish_medical'],
    ['book words in the texts', { description_en: 'As Varahamihira says, ...' }, 'brihat_jataka'],
    ['a code of step 2', { rule_code: 'yoga_gupta_dhana_3' }, 'phaladeepika'],
    ['a code of step 2 before step 3', { rule_code: 'SJ1_PHALA_X' }, 'phaladeepika'],
    ['SJ3_VIPREET_RAJ_01', { rule_code: 'SJ3_VIPREET_RAJ_01' }, 'saral_jyotish_3'],
    ['MED_CANCER_MARS_02', { rule_code: 'MED_CANCER_MARS_02' }, 'saral_jyotish_medical'],
    ['MED_DIABETES_01', { rule_code: 'MED_DIABETES_01' }, 'vedic_ayur_jyotish'],
    ['code from id', { id: 'for_muntha_2' }, 'saral_jyotish_5'],
    ['RAJ_ prefix', { ruleId: 'RAJ_1' }, 'bphs'],
    ['nothing known', { title: 'Moon in 4th' }, 'general_vedic'],
  ])('%s', (_t, rule, key) => {
    // Should the result be null, the optional access gives undefined and the comparison fails with
    // the row's label.
    expect(extractBookMetadata(rule, false)?.bookKey).toBe(key);
  });

  it('describes a book outside the catalogue by its own name', () => {
    // Neither the name nor the code LK_1 fits a table row, so the custom citation is used. The
    // short title is what stands before " - ", while fullTitle and rawBook keep the whole name.
    const c = extractBookMetadata({ book: 'Lal Kitab - 1952 edition by Pt. Roop Chand Joshi', rule_code: 'lk_1', page_no: 12 }, false);
    expect(c).toMatchObject({
      bookKey: 'custom_book',
      shortTitle: 'Lal Kitab',
      fullTitle: 'Lal Kitab - 1952 edition by Pt. Roop Chand Joshi',
      rawBook: 'Lal Kitab - 1952 edition by Pt. Roop Chand Joshi',
      author: 'Classical Vedic Sages',
      isbn: 'Classical Scripture',
      chapter: 'Classical Predictive Chapter',
      overview: "This rule is referenced directly from 'Lal Kitab - 1952 edition by Pt. Roop Chand Joshi'.",
      page_no: 12,
      ruleCode: 'LK_1',
    });
    expect(extractBookMetadata({ book: 'Lal Kitab - 1952 edition' }, true)?.chapter).toBe('शास्त्रीय फलित अध्याय');
  });

  it('gives the general defaults for a bare rule', () => {
    // An empty object still counts as a rule and gets the general entry; only the null input
    // further down yields null.
    const c = extractBookMetadata({}, false) as BookCitation;
    expect(c).toMatchObject({ bookKey: 'general_vedic', chapter: 'Classical Vedic Maxims', chartType: 'D1', page_no: null, ruleCode: '', ruleTitle: 'This Astrological Sutra' });
    expect(c.fullTitle).toBe(BOOK_CATALOG.general_vedic.title_en);
    expect(extractBookMetadata({}, true)?.ruleTitle).toBe('यह ज्योतिषीय सूत्र');
    expect(extractBookMetadata(null)).toBeNull();
  });

  it('keeps the Saral Jyotish chapter default in English also in Hindi, and reads chapter, page and chart', () => {
    // SJ2_ leads to a key starting with saral_jyotish, whose default chapter is one fixed string
    // for both languages.
    expect(extractBookMetadata({ rule_code: 'SJ2_X' }, true)?.chapter).toBe('Saral Jyotish Series');
    // Chapter, page and chart are found under logic because the rule itself has none. Page 0 must
    // come through as 0 and not turn into null.
    const c = extractBookMetadata({ book: 'BPHS', logic: { chapter: 'Ch. 24', page_no: 0, chart_type: 'D9' } }, true);
    expect(c).toMatchObject({ chapter: 'Ch. 24', page_no: 0, chartType: 'D9', fullTitle: 'बृहत् पराशर होरा शास्त्र' });
  });

  it('has an entry for every key the rules can reach, with "—" where a credit is not known', () => {
    // Both lists are sorted before comparing, so catalogue order is free, but adding or removing
    // an entry there means changing this list too.
    const keys = ['bphs', 'saravali', 'brihat_jataka', 'jataka_parijata', 'phaladeepika', 'bhavartha_ratnakara', 'uttara_kalamrita', 'jaimini_sutras', 'saral_jyotish_1', 'saral_jyotish_2', 'saral_jyotish_3', 'saral_jyotish_4', 'saral_jyotish_5', 'saral_jyotish_6', 'saral_jyotish_7', 'saral_jyotish_ashtakavarga', 'saral_jyotish_medical', 'vedic_ayur_jyotish', 'general_vedic'];
    expect(Object.keys(BOOK_CATALOG).sort()).toEqual([...keys].sort());
    for (const k of keys) {
      const e = BOOK_CATALOG[k];
      for (const f of ['short_title', 'title', 'author', 'publisher', 'system', 'core_theme', 'overview'] as const) {
        // A Hindi field needs at least one Devanagari character or must be exactly "—"; the
        // English field only has to be non-empty.
        expect(e[`${f}_hi`], `${k}.${f}_hi`).toMatch(/[\u0900-\u097F]|^—$/);
        expect(e[`${f}_en`], `${k}.${f}_en`).not.toBe('');
      }
      // Both languages must list the same number of focus areas.
      expect(e.key_focus_areas_hi).toHaveLength(e.key_focus_areas_en.length);
    }
    expect(BOOK_CATALOG.saral_jyotish_3.author_en).toBe('—');
    expect(BOOK_CATALOG.saravali.isbn).toBe('—');
  });
});

describe('the copied citation', () => {
  it('writes every line when the citation has chapter, page and code', () => {
    // No chapter is given, so the default one fills the chapter line, and sar_1 comes out as
    // SAR_1.
    const c = extractBookMetadata({ book: 'Saravali', page_no: 88, rule_code: 'sar_1', title: 'Sun in Leo' }, false) as BookCitation;
    expect(formatCitationText(c).split('\n')).toEqual([
      `📖 ${c.fullTitle}`,
      `✍️ लेखक (Author): ${c.author}`,
      `🏢 प्रकाशक (Publisher): ${c.publisher}`,
      '📑 अध्याय (Chapter): Classical Vedic Maxims',
      '📄 पृष्ठ (Page): 88',
      '🔖 सूत्र कोड (Rule Code): SAR_1',
      '📌 सूत्र: Sun in Leo',
    ]);
  });

  it('writes four lines without chapter, page and code', () => {
    // The chapter is blanked by hand because extractBookMetadata puts in a default. Page and code
    // are already absent, which leaves title, author, publisher and sutra.
    const c = { ...(extractBookMetadata({}, false) as BookCitation), chapter: '' };
    expect(formatCitationText(c).split('\n')).toHaveLength(4);
  });
});

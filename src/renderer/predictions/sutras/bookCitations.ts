// Which book a sutra comes from, and its citation in the display language: from the book name
// the rule carries, else from book words in its texts and its code, else from its code alone.

import { BOOK_CATALOG } from './bookCatalog';

export { BOOK_CATALOG, type BookCatalogEntry } from './bookCatalog';

/**
 * The finished citation, with texts already in one language. A missing page is null, while a
 * missing code or raw book is ''.
 */
export interface BookCitation {
  /**
   * A catalogue key, or 'custom_book' for a book known only by the name in the rule.
   */
  bookKey: string;
  hasBook: true;
  shortTitle: string;
  fullTitle: string;
  author: string;
  publisher: string;
  system: string;
  isbn: string;
  coreTheme: string;
  overview: string;
  keyFocusAreas: string[];
  authorBio: string;
  chapter: string;
  page_no: string | number | null;
  chartType: string;
  ruleCode: string;
  ruleTitle: string;
  /**
   * The book text as the rule gave it, even when the key was found through other texts or the
   * code.
   */
  rawBook: string;
}

type Rec = Record<string, unknown>;

/**
 * Arrays are excluded, so an array in source or logic is treated as if it held no fields.
 */
const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Zero counts as present, which keeps a page number or an id of 0.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * Argument order is the priority: the first present value wins, and undefined means that none was.
 */
const first = (...values: unknown[]): unknown => values.find(present);
const asText = (v: unknown) => (present(v) ? String(v) : '');

// Step 1: a book name the rule gives, lower-cased; "contains" throughout, first row wins.
const BY_BOOK_NAME: readonly [readonly string[], string][] = [
  [['saravali', 'सारावली', 'kalyan verma', 'कल्याण वर्मा'], 'saravali'],
  [['jataka parijata', 'जातक पारिजात', 'जातक परिजात', 'vaidyanatha', 'वैद्यनाथ'], 'jataka_parijata'],
  [['brihat jataka', 'बृहज्जातक', 'varahamihira', 'वराहमिहिर'], 'brihat_jataka'],
  [['bhavartha ratnakara', 'भावार्थ रत्नाकर', 'ramanujacharya', 'रामानुज'], 'bhavartha_ratnakara'],
  [['uttara kalamrita', 'उत्तर कालामृत', 'kalidasa', 'कालिदास'], 'uttara_kalamrita'],
  [['ashtakavarga', 'अष्टकवर्ग', 'kakshya'], 'saral_jyotish_ashtakavarga'],
  [['cancer', 'medical', 'चिकित्सा'], 'saral_jyotish_medical'],
  [['part 7', 'part-7', 'भाग 7'], 'saral_jyotish_7'],
  [['part 6', 'part-6', 'भाग 6'], 'saral_jyotish_6'],
  [['part 5', 'part-5', 'भाग 5'], 'saral_jyotish_5'],
  [['part 4', 'part-4', 'भाग 4'], 'saral_jyotish_4'],
  [['part 3', 'part-3', 'भाग 3'], 'saral_jyotish_3'],
  [['part 2', 'part-2', 'भाग 2'], 'saral_jyotish_2'],
  [['part 1', 'part-1', 'भाग 1', 'badhak'], 'saral_jyotish_1'],
  [['parashara', 'bphs', 'पराशर', 'होरा शास्त्र'], 'bphs'],
  [['phaladeepika', 'फलदीपिका', 'mantreswara', 'मंत्रेश्वर'], 'phaladeepika'],
  [['jaimini', 'जैमिनी'], 'jaimini_sutras'],
];

// Step 2: words anywhere in the rule's texts, or a tell-tale code.
const BY_TEXT_OR_CODE: readonly [readonly string[], (code: string) => boolean, string][] = [
  [['जातक पारिजात', 'जातक परिजात', 'jataka parijata'], (c) => c.includes('PARIJATA'), 'jataka_parijata'],
  [['सारावली', 'saravali', 'कल्याण वर्मा'], (c) => c.startsWith('SARAVALI'), 'saravali'],
  [['वराहमिहिर', 'varahamihira', 'बृहज्जातक', 'brihat jataka'], (c) => c.includes('VASUMATI'), 'brihat_jataka'],
  [['भावार्थ रत्नाकर', 'bhavartha ratnakara', 'रामानुज'], (c) => c.includes('KUBERA'), 'bhavartha_ratnakara'],
  [['उत्तर कालामृत', 'uttara kalamrita', 'कालिदास'], () => false, 'uttara_kalamrita'],
  [['फलदीपिका', 'phaladeepika', 'मंत्रेश्वर'], (c) => c.includes('PHALA') || c.includes('GUPTA_DHANA'), 'phaladeepika'],
  [['महर्षि पराशर', 'पराशर', 'bphs'], (c) => c.includes('BPHS') || c.includes('PARASHARA'), 'bphs'],
];

/**
 * Codes arrive upper-cased from readRule, so the patterns given to this helper and the next must
 * be upper case to match.
 */
const starts = (c: string, ...p: string[]) => p.some((x) => c.startsWith(x));
const has = (c: string, ...p: string[]) => p.some((x) => c.includes(x));

// Step 3: the code alone.
const BY_CODE: readonly [(code: string) => boolean, string][] = [
  [(c) => starts(c, 'SJ1_') || has(c, 'BADHAK'), 'saral_jyotish_1'],
  [(c) => starts(c, 'SJ2_') || has(c, 'UPACHAYA', 'JANANAYAKA', 'ENTREPRENEUR'), 'saral_jyotish_2'],
  [(c) => starts(c, 'SJ3_') || has(c, 'BANDHAN', 'VIPREET', 'RINA_MUKTI'), 'saral_jyotish_3'],
  [(c) => starts(c, 'SJ4_') || has(c, 'EXALT'), 'saral_jyotish_4'],
  [(c) => has(c, 'AK_KAKSHYA', 'ASHTAKAVARGA'), 'saral_jyotish_ashtakavarga'],
  [(c) => starts(c, 'SJ5_', 'FOR_') || has(c, '108_RULES', 'MUNTHA', 'STOCK_MARKET'), 'saral_jyotish_5'],
  [(c) => starts(c, 'SJ6_') || has(c, 'FOURTH_HOUSE', 'SHODASHAMSHA', 'VAHANA_BHUMI'), 'saral_jyotish_6'],
  [(c) => starts(c, 'SJ7_', 'RULE_D') || has(c, 'JAIMINI', 'CHARA_KARAKA', 'MK_D4'), 'saral_jyotish_7'],
  [(c) => starts(c, 'MED_CANCER'), 'saral_jyotish_medical'],
  [(c) => starts(c, 'MED_'), 'vedic_ayur_jyotish'],
  [(c) => starts(c, 'RAJ_', 'DHAN_', 'MOKSHA_'), 'bphs'],
];

/**
 * What a rule says about itself, with gaps already filled: '' for code, book and chapter, null for
 * the page, D1 for the chart and a stock title.
 */
interface RuleFacts {
  code: string;
  book: string;
  chapter: string;
  page: string | number | null;
  chart: string;
  title: string;
}

/**
 * Collects the facts from the several field names and nestings a rule may use, generally trying
 * the rule itself before its source and logic objects. Also builds the lower-cased text that step
 * 2 searches.
 */
function readRule(rule: Rec, hindi: boolean): RuleFacts & { searched: string } {
  const source = rule.source;
  const src = isRec(source) ? source : {};
  const logic = isRec(rule.logic) ? rule.logic : {};
  // The code falls back as far as the plain id, so a rule with only id 'for_muntha_2' is still
  // matched, as FOR_MUNTHA_2.
  const code = asText(first(rule.rule_code, rule.code, rule.ruleId, rule.id)).toUpperCase();
  // A source given as plain text is tried last; a source object is read through its own book
  // fields instead.
  const book = asText(first(rule.book, rule.source_book, src.book, src.source_book, rule.classical_reference, typeof source === 'string' ? source : undefined));
  const page = first(rule.page_no, rule.page, src.page_no, logic.page_no);
  // Both languages are gathered whatever the display language is, so switching language cannot
  // change the book. Each group adds only its first present field: with description_hi set,
  // sutra_hi is not searched.
  const texts = [
    first(rule.description_hi, rule.sutra_hi),
    first(rule.description_en, rule.sutra_en, rule.description),
    first(rule.prediction_title_hi, rule.title_hi),
    first(rule.prediction_title_en, rule.prediction_title, rule.title),
  ].map(asText);
  // The title follows the display language and falls back to the language-neutral fields, then to
  // a stock phrase, so it is not empty.
  const title = hindi
    ? asText(first(rule.prediction_title_hi, rule.prediction_title, rule.title_hi, rule.title)) || 'यह ज्योतिषीय सूत्र'
    : asText(first(rule.prediction_title_en, rule.prediction_title, rule.title)) || 'This Astrological Sutra';
  // The searched text includes the book name, so a name that step 1 did not recognise is looked at
  // again in step 2. As it is lower-cased, Latin words in the step 2 table must be lower case.
  return {
    code,
    book,
    chapter: asText(first(rule.chapter, src.chapter, logic.chapter)),
    page: page === undefined ? null : (page as string | number),
    chart: asText(first(rule.chart_type, rule.chart, rule.varga, logic.chart_type)) || 'D1',
    title,
    searched: [book, code, ...texts].join(' ').toLowerCase(),
  };
}

/**
 * Runs the three steps in order and returns the first hit, or null when none fits. A later step is
 * reached only if the earlier ones found nothing.
 */
function bookKeyOf(facts: RuleFacts & { searched: string }): string | null {
  const name = facts.book.toLowerCase();
  if (name.trim() !== '') {
    // Row order decides between overlapping names: "saral jyotish part 4 (cancer)" stops at the
    // medical row before "part 4" is tried.
    const byName = BY_BOOK_NAME.find(([words]) => words.some((w) => name.includes(w)));
    if (byName) return byName[1];
  }
  // A row fits by its words or by its code test, whichever holds. SJ1_PHALA_X is settled here by
  // PHALA, before its SJ1_ prefix is looked at.
  const byText = BY_TEXT_OR_CODE.find(([words, codeTest]) => words.some((w) => facts.searched.includes(w)) || codeTest(facts.code));
  if (byText) return byText[2];
  // Narrow prefixes must stay above wide ones: MED_CANCER_MARS_02 also starts with MED_ and would
  // get the other medical key if those rows were swapped.
  const byCode = BY_CODE.find(([test]) => test(facts.code));
  if (byCode) return byCode[1];
  return null;
}

/**
 * Builds a citation around a book name that no step could place. Only the name, chapter, page,
 * chart, code and title come from the rule; the rest is general wording.
 */
function customBook(facts: RuleFacts, hindi: boolean): BookCitation {
  const name = facts.book;
  // Cuts at the first " - " and then at the first " by ": 'Title - 2nd edition' and 'Title by
  // Author' both give 'Title'.
  const shortTitle = name.split(' - ')[0].split(' by ')[0].trim();
  return {
    bookKey: 'custom_book',
    hasBook: true,
    shortTitle,
    fullTitle: name,
    author: hindi ? 'प्राचीन ऋषि परंपरा' : 'Classical Vedic Sages',
    publisher: hindi ? 'वैदिक ज्योतिष विरासत' : 'Vedic Astrology Heritage',
    system: hindi ? 'वैदिक फलित ज्योतिष' : 'Vedic Predictive Astrology',
    isbn: 'Classical Scripture',
    coreTheme: hindi ? 'शाश्वत ज्योतिषीय फलित सिद्धांत' : 'Classical Astrological Principles',
    overview: hindi ? `यह सूत्र '${name}' के प्रामाणिक संदर्भ से संकलित है।` : `This rule is referenced directly from '${name}'.`,
    keyFocusAreas: hindi
      ? ['ग्रहों की भाव एवं राशिगत स्थिति', 'शास्त्रीय योग एवं अचूक फलादेश']
      : ['Planetary placements and sign dignities', 'Classical planetary yogas and predictive principles'],
    authorBio: hindi ? 'वैदिक ज्योतिष के मूर्धन्य आचार्यों की गौरवशाली परंपरा।' : 'The venerated tradition of Vedic astrology masters.',
    chapter: facts.chapter || (hindi ? 'शास्त्रीय फलित अध्याय' : 'Classical Predictive Chapter'),
    page_no: facts.page,
    chartType: facts.chart,
    ruleCode: facts.code,
    ruleTitle: facts.title,
    rawBook: name,
  };
}

/** The book citation of a sutra in the language (Hindi by default); none without a rule. */
export function extractBookMetadata(rule: unknown, hindi = true): BookCitation | null {
  // Anything but a plain record, such as null, a string or an array, gives no citation. An empty
  // object passes and ends up with the general entry.
  if (!isRec(rule)) return null;
  const facts = readRule(rule, hindi);
  const key = bookKeyOf(facts);
  // The rule's own book name is used only after all steps have failed. An unknown name together
  // with the code RAJ_1 still gives the bphs entry, since step 3 recognises the code.
  if (key === null && facts.book.trim() !== '') return customBook(facts, hindi);
  const bookKey = key ?? 'general_vedic';
  // A key without a catalogue entry borrows the general texts, while bookKey in the result keeps
  // the key that was found.
  const e = BOOK_CATALOG[bookKey] ?? BOOK_CATALOG.general_vedic;
  // The focus areas are copied into a new array, so a caller that changes the list does not alter
  // the shared catalogue. The default chapter depends on the key's prefix and is the same in both
  // languages.
  return {
    bookKey,
    hasBook: true,
    shortTitle: hindi ? e.short_title_hi : e.short_title_en,
    fullTitle: hindi ? e.title_hi : e.title_en,
    author: hindi ? e.author_hi : e.author_en,
    publisher: hindi ? e.publisher_hi : e.publisher_en,
    system: hindi ? e.system_hi : e.system_en,
    isbn: e.isbn,
    coreTheme: hindi ? e.core_theme_hi : e.core_theme_en,
    overview: hindi ? e.overview_hi : e.overview_en,
    keyFocusAreas: [...(hindi ? e.key_focus_areas_hi : e.key_focus_areas_en)],
    authorBio: hindi ? e.author_bio_hi : e.author_bio_en,
    chapter: facts.chapter || (bookKey.startsWith('saral_jyotish') ? 'Saral Jyotish Series' : 'Classical Vedic Maxims'),
    page_no: facts.page,
    chartType: facts.chart,
    ruleCode: facts.code,
    ruleTitle: facts.title,
    rawBook: facts.book,
  };
}

/** The citation as the copy button writes it: the same bilingual lines in both languages. */
export function formatCitationText(c: BookCitation): string {
  // These three lines and the sutra line at the end are written for any citation; the lines
  // between depend on what is known.
  const lines = [`📖 ${c.fullTitle}`, `✍\uFE0F लेखक (Author): ${c.author}`, `🏢 प्रकाशक (Publisher): ${c.publisher}`];
  if (c.chapter) lines.push(`📑 अध्याय (Chapter): ${c.chapter}`);
  // Tests for presence rather than truth, so page 0 is printed and only a missing page drops the
  // line.
  if (present(c.page_no)) lines.push(`📄 पृष्ठ (Page): ${c.page_no}`);
  if (c.ruleCode) lines.push(`🔖 सूत्र कोड (Rule Code): ${c.ruleCode}`);
  lines.push(`📌 सूत्र: ${c.ruleTitle}`);
  return lines.join('\n');
}

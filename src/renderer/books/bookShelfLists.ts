// The shelf's category filter, the upload dialog's categories and the books' languages. A book
// stores the category id and the English language name; the page shows each in its own language.
export type ShelfLang = 'en' | 'hi';

export interface BookCategory {
  id: string;
  en: string;
  hi: string;
}

/** The filter list; "all" means no filter (the list request then carries no category). */
export const CATEGORIES: readonly BookCategory[] = [
  { id: 'all', en: 'All Books', hi: 'सभी ग्रन्थ' },
  { id: 'Parashari', en: 'Parashari', hi: 'पाराशरी' },
  { id: 'Jaimini', en: 'Jaimini', hi: 'जैमिनी' },
  { id: 'Lal Kitab', en: 'Lal Kitab', hi: 'लाल किताब' },
  { id: 'Nadi', en: 'Nadi', hi: 'नाड़ी ज्योतिष' },
  { id: 'KP System', en: 'KP System', hi: 'के.पी. पद्धति' },
  { id: 'Vastu', en: 'Vastu', hi: 'वास्तु शास्त्र' },
  { id: 'Numerology', en: 'Numerology', hi: 'अंक शास्त्र' },
  { id: 'Muhurta & Prashna', en: 'Muhurta & Prashna', hi: 'मुहूर्त एवं प्रश्न' },
  { id: 'Classical Samhita', en: 'Classical Samhita', hi: 'संहिता एवं पुराण' },
  { id: 'Research & Notes', en: 'Research & Notes', hi: 'शोध एवं नोट्स' },
];

/** The upload dialog's categories: the filter's ten (some with longer labels) and a general one. */
export const BOOK_CATEGORIES: readonly BookCategory[] = [
  { id: 'Parashari', en: 'Parashari', hi: 'पाराशरी' },
  { id: 'Jaimini', en: 'Jaimini', hi: 'जैमिनी' },
  { id: 'Lal Kitab', en: 'Lal Kitab', hi: 'लाल किताब' },
  { id: 'Nadi', en: 'Nadi Astrology', hi: 'नाड़ी ज्योतिष' },
  { id: 'KP System', en: 'KP System', hi: 'के.पी. पद्धति' },
  { id: 'Vastu', en: 'Vastu Shastra', hi: 'वास्तु शास्त्र' },
  { id: 'Numerology', en: 'Numerology', hi: 'अंक ज्योतिष' },
  { id: 'Muhurta & Prashna', en: 'Muhurta & Prashna', hi: 'मुहूर्त एवं प्रश्न' },
  { id: 'Classical Samhita', en: 'Classical Samhita', hi: 'संहिता एवं पुराण' },
  { id: 'Research & Notes', en: 'Research & Notes', hi: 'शोध एवं हस्तलिखित नोट्स' },
  { id: 'Vedic Astrology', en: 'General Vedic', hi: 'सामान्य ज्योतिष' },
];

/** The stored language values, in the dialog's order. */
export const BOOK_LANGUAGES: readonly string[] = ['Hindi', 'Sanskrit', 'Sanskrit / Hindi', 'English', 'Hindi / English', 'Gujarati', 'Marathi', 'Bengali', 'Tamil', 'Telugu'];

const LANGUAGE_NAMES_HI: Readonly<Record<string, string>> = {
  Hindi: 'हिन्दी',
  Sanskrit: 'संस्कृत',
  'Sanskrit / Hindi': 'संस्कृत / हिन्दी',
  English: 'अंग्रेज़ी',
  'Hindi / English': 'हिन्दी / अंग्रेज़ी',
  Gujarati: 'गुजराती',
  Marathi: 'मराठी',
  Bengali: 'बांग्ला',
  Tamil: 'तमिल',
  Telugu: 'तेलुगु',
};

/** A stored language in the page's language; a value outside the list is shown as stored. */
export function languageLabel(stored: string, lang: ShelfLang): string {
  return lang === 'hi' ? (LANGUAGE_NAMES_HI[stored] ?? stored) : stored;
}

/** The author stored for a book added without one. */
export const DEFAULT_AUTHOR = 'Classical Vedic Author';

/** A stored author in the page's language: only the stored default has a Hindi form. */
export function authorLabel(stored: string, lang: ShelfLang): string {
  return lang === 'hi' && stored === DEFAULT_AUTHOR ? 'शास्त्रीय वैदिक लेखक' : stored;
}

/** A stored category in the page's language, by the filter's short name first; an unknown one as stored. */
export function categoryLabel(stored: string, lang: ShelfLang): string {
  const row = CATEGORIES.find((c) => c.id === stored) ?? BOOK_CATEGORIES.find((c) => c.id === stored);
  return row ? row[lang] : stored;
}

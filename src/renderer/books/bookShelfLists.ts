// The shelf's category filter, the upload dialog's categories and the books' languages.
export interface BookCategory {
  id: string;
  label: string;
}

/** The filter list; "all" means no filter (the list request then carries no category). */
export const CATEGORIES: readonly BookCategory[] = [
  { id: 'all', label: 'All Books (सभी ग्रन्थ)' },
  { id: 'Parashari', label: 'Parashari (पाराशरी)' },
  { id: 'Jaimini', label: 'Jaimini (जैमिनी)' },
  { id: 'Lal Kitab', label: 'Lal Kitab (लाल किताब)' },
  { id: 'Nadi', label: 'Nadi (नाड़ी ज्योतिष)' },
  { id: 'KP System', label: 'KP System (के.पी. पद्धति)' },
  { id: 'Vastu', label: 'Vastu (वास्तु शास्त्र)' },
  { id: 'Numerology', label: 'Numerology (अंक शास्त्र)' },
  { id: 'Muhurta & Prashna', label: 'Muhurta & Prashna (मुहूर्त एवं प्रश्न)' },
  { id: 'Classical Samhita', label: 'Classical Samhita (संहिता एवं पुराण)' },
  { id: 'Research & Notes', label: 'Research & Notes (शोध एवं नोट्स)' },
];

/** The upload dialog's categories: the filter's ten (some with longer labels) and a general one. */
export const BOOK_CATEGORIES: readonly BookCategory[] = [
  { id: 'Parashari', label: 'Parashari (पाराशरी)' },
  { id: 'Jaimini', label: 'Jaimini (जैमिनी)' },
  { id: 'Lal Kitab', label: 'Lal Kitab (लाल किताब)' },
  { id: 'Nadi', label: 'Nadi Astrology (नाड़ी ज्योतिष)' },
  { id: 'KP System', label: 'KP System (के.पी. पद्धति)' },
  { id: 'Vastu', label: 'Vastu Shastra (वास्तु शास्त्र)' },
  { id: 'Numerology', label: 'Numerology (अंक ज्योतिष)' },
  { id: 'Muhurta & Prashna', label: 'Muhurta & Prashna (मुहूर्त एवं प्रश्न)' },
  { id: 'Classical Samhita', label: 'Classical Samhita (संहिता एवं पुराण)' },
  { id: 'Research & Notes', label: 'Research & Notes (शोध एवं हस्तलिखित नोट्स)' },
  { id: 'Vedic Astrology', label: 'General Vedic (सामान्य ज्योतिष)' },
];

export const BOOK_LANGUAGES: readonly string[] = ['Hindi', 'Sanskrit', 'Sanskrit / Hindi', 'English', 'Hindi / English', 'Gujarati', 'Marathi', 'Bengali', 'Tamil', 'Telugu'];

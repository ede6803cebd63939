// Spellings of nakshatra, sign and planet names that the one name tables of the engine
// (nakshatraLists, signTables, chartConstants) do not use, with the table's spelling of each:
// a page that prints one of them spells a name two ways across the report.
export const OTHER_SPELLINGS: Readonly<Record<string, string>> = {
  पुर्नवसु: 'पुनर्वसु',
  कृत्तिका: 'कृतिका',
  आश्लेषा: 'अश्लेषा',
  स्वाती: 'स्वाति',
  रोहिनी: 'रोहिणी',
  कुम्भ: 'कुंभ',
  चन्द्र: 'चंद्र',
};

/** The other spellings a text holds. */
export const otherSpellingsIn = (text: string): string[] => Object.keys(OTHER_SPELLINGS).filter((w) => text.includes(w));

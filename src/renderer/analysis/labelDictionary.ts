// The workspace's label dictionary: English label texts to the texts of the current language.
// Readers fall back to the English text, so English needs no entries.
const HINDI: Readonly<Record<string, string>> = {
  Vezi: 'जन्मपत्री',
  'KP System': 'केपी सिस्टम',
  Matching: 'मिलान',
  Lagna: 'लग्न',
  Chalit: 'चलित',
  'Planet Degrees': 'ग्रह स्पष्ट',
  'Gocher Planet Degrees': 'गोचर ग्रह स्पष्ट',
  'Navamsa (D9)': 'नवांश (D9)',
  'Dasamamsa (D10)': 'दशमांश (D10)',
  'Vimshottari Dasha': 'विंशोत्तरी दशा',
  Avakhada: 'अवकहड़ा',
  Panchang: 'पंचांग',
  'Kaalpurush Chart (मेष लग्न)': 'कालपुरुष कुंडली (मेष लग्न)',
  PLANET_DEGREES: 'ग्रह स्पष्ट',
  'Close chart': 'चार्ट बंद करें',
  'Open another chart': 'एक और कुंडली खोलें',
};

export function labelDictionary(language: string): Readonly<Record<string, string>> {
  return language === 'Hindi' ? HINDI : {};
}

/** A label through the dictionary, the English text when it has no entry. */
export function label(t: Readonly<Record<string, string>>, english: string): string {
  return t[english] ?? english;
}

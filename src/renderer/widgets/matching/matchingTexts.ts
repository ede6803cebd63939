// What every matching widget shares: the matching texts in English and Hindi and their lookup,
// which person is the boy, the life area of each koota and the dosha flag of a koota row.
import type { KootaScore } from '../../engine/ashtakoota';

type Dict = Readonly<Record<string, string>>;

const ENGLISH: Dict = {
  loading: 'Loading matching data...',
  total_score: 'Total Score',
  compatibility_summary: 'Compatibility Summary',
  partner_not_loaded: 'Partner chart not loaded. Choose the partner kundli to see the match.',
  verdict_score: 'Guna Milan Score',
  verdict_favorable: 'The guna milan favours this match; weigh it with the full charts of both.',
  verdict_unfavorable: 'The guna milan is below the accepted 18 points; consult the full charts and remedies before deciding.',
  gana_koot: 'Gana Koot',
  nadi_koot: 'Nadi Koot',
  Varna: 'Varna', Vashya: 'Vashya', Tara: 'Tara', Yoni: 'Yoni', Maitri: 'Maitri', Gana: 'Gana', Bhakoot: 'Bhakoot', Nadi: 'Nadi',
  Deva: 'Deva', Manushya: 'Manushya', Rakshasa: 'Rakshasa', Adi: 'Adi', Madhya: 'Madhya', Antya: 'Antya',
  Chatushpad: 'Chatushpad', Manava: 'Manava', Jalchur: 'Jalchur', Vanchar: 'Vanchar', Keeta: 'Keeta',
};

const HINDI: Dict = {
  loading: 'मिलान डेटा लोड हो रहा है...',
  total_score: 'कुल गुण',
  compatibility_summary: 'अनुकूलता सारांश',
  partner_not_loaded: 'साथी की कुंडली लोड नहीं है। मिलान देखने के लिए साथी की कुंडली चुनें।',
  verdict_score: 'गुण मिलान अंक',
  verdict_favorable: 'गुण मिलान इस संबंध के अनुकूल है; दोनों की पूर्ण कुंडली के साथ विचार करें।',
  verdict_unfavorable: 'गुण मिलान स्वीकृत 18 गुणों से कम है; निर्णय से पहले पूर्ण कुंडली और उपायों पर विचार करें।',
  gana_koot: 'गण कूट',
  nadi_koot: 'नाड़ी कूट',
  Varna: 'वर्ण', Vashya: 'वश्य', Tara: 'तारा', Yoni: 'योनि', Maitri: 'ग्रह मैत्री', Gana: 'गण', Bhakoot: 'भकूट', Nadi: 'नाड़ी',
  Deva: 'देव', Manushya: 'मनुष्य', Rakshasa: 'राक्षस', Adi: 'आदि', Madhya: 'मध्य', Antya: 'अन्त्य',
  Chatushpad: 'चतुष्पद', Manava: 'मानव', Jalchur: 'जलचर', Vanchar: 'वनचर', Keeta: 'कीट',
};

/** The matching texts; other matching widgets add their keys to both dictionaries. */
export const COMPATIBILITY_TRANSLATIONS: { English: Record<string, string>; Hindi: Record<string, string> } = { English: { ...ENGLISH }, Hindi: { ...HINDI } };

/** A matching text: the language's dictionary (English's for another language), else the key itself; Hindi never borrows English's. */
export function t(key: string, language = 'English'): string {
  const dict = language === 'Hindi' ? COMPATIBILITY_TRANSLATIONS.Hindi : COMPATIBILITY_TRANSLATIONS.English;
  return Object.hasOwn(dict, key) ? dict[key] : key;
}

export { nativeIsBoy } from '../../engine/ashtakoota';

export const KOOTA_LIFE_AREAS: Readonly<Record<string, { en: string; hi: string }>> = {
  Varna: { en: 'Work', hi: 'कार्य' },
  Vashya: { en: 'Dominance', hi: 'वर्चस्व' },
  Tara: { en: 'Destiny', hi: 'भाग्य' },
  Yoni: { en: 'Mentality', hi: 'मानसिकता' },
  Maitri: { en: 'Friendliness', hi: 'मित्रता' },
  Gana: { en: 'Temperament', hi: 'स्वभाव' },
  Bhakoot: { en: 'Love', hi: 'प्रेम' },
  Nadi: { en: 'Health', hi: 'स्वास्थ्य' },
};

export const lifeArea = (factor: string, language?: string) => {
  const a = KOOTA_LIFE_AREAS[factor];
  return a ? (language === 'Hindi' ? a.hi : a.en) : '';
};

/** "yes" for a 0 in gana, bhakoot or nadi, "-" for another mark of those three, "" for the rest. */
export function doshaFlag(row: Pick<KootaScore, 'name' | 'mark'>, language?: string): string {
  if (!['Gana', 'Bhakoot', 'Nadi'].includes(row.name)) return '';
  if (row.mark === 0) return language === 'Hindi' ? 'हाँ' : 'yes';
  return '-';
}

/** One decimal, as every matching table shows points. */
export const pts = (n: number) => n.toFixed(1);
/** A mark with the star of a 0 in a factor worth more than 2. */
export const markText = (row: Pick<KootaScore, 'mark' | 'max'>) => `${pts(row.mark)}${row.mark === 0 && row.max > 2 ? '*' : ''}`;

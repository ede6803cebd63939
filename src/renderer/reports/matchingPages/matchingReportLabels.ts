// The labels of the matching report's particulars, chart and guna pages, in both languages.
import { nativeIsBoy } from '../../widgets/matching/matchingTexts';

export const MATCHING_REPORT_LABELS: Readonly<Record<'English' | 'Hindi', Readonly<Record<string, string>>>> = {
  English: {
    planet: 'Planet',
    sign: 'Sign',
    degree: 'Degree',
    nakshatra: 'Nakshatra',
    pada: 'Pada',
    ascendant: 'Ascendant',
    moon_positions_aspect: 'Moon Positions and Their Relation',
    no_dasha_data: 'No dasha periods are available for this chart.',
    ashtakoota_title: 'Ashtakoota Guna Milan',
    calc_points: 'Points of the Eight Kootas',
    conclusion: 'Conclusion',
    significance_kootas: 'Significance of the Main Kootas',
  },
  Hindi: {
    planet: 'ग्रह',
    sign: 'राशि',
    degree: 'अंश',
    nakshatra: 'नक्षत्र',
    pada: 'चरण',
    ascendant: 'लग्न',
    moon_positions_aspect: 'चंद्र स्थिति एवं परस्पर संबंध',
    no_dasha_data: 'इस कुंडली के लिए दशा उपलब्ध नहीं है।',
    ashtakoota_title: 'अष्टकूट गुण मिलान',
    calc_points: 'आठ कूटों के अंक',
    conclusion: 'निष्कर्ष',
    significance_kootas: 'प्रमुख कूटों का महत्त्व',
  },
};

/** A label in the page's language; English for any language but "Hindi", the key itself when unknown. */
export function matchingLabel(key: string, language?: string): string {
  const table = MATCHING_REPORT_LABELS[language === 'Hindi' ? 'Hindi' : 'English'];
  return Object.hasOwn(table, key) ? table[key] : key;
}

/** Whether the native plays the boy: the rule every matching table orders its pair by. */
export function assignBoyGirl(natalData: unknown, partnerNatalData: unknown): boolean {
  const g = (r: unknown) => (r !== null && typeof r === 'object' ? (r as Record<string, unknown>).gender : undefined);
  return nativeIsBoy(g(natalData), g(partnerNatalData));
}

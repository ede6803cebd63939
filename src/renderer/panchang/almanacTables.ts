// Fixed tables of the paksha almanac, all in Hindi as a printed almanac has them.
import { grahaNameHi } from '../engine/chartConstants';
import { WEEKDAYS_SHORT_HI } from '../engine/timeFormat';

export const HINDI_MONTHS: readonly string[] = ['चैत्र', 'बैशाख', 'ज्येष्ठ', 'आषाढ़', 'श्रावण', 'भाद्रपद', 'अश्विन', 'कार्तिक', 'मार्गशीर्ष', 'पौष', 'माघ', 'फाल्गुन'];

export const PAKSHAS: readonly string[] = ['कृष्ण पक्ष', 'शुक्ल पक्ष'];

export const HINDI_WEEKDAYS: readonly string[] = WEEKDAYS_SHORT_HI;

export const WEEKDAY_LOCATIVES_HI: readonly string[] = ['रवौ', 'सोमौ', 'भौमौ', 'बुधौ', 'गुरौ', 'शुक्रौ', 'शनौ'];

export const TITHI_NAMES_HI: readonly string[] = [
  '', 'प्रतिपदा', 'द्वितीया', 'तृतीया', 'चतुर्थी', 'पंचमी', 'षष्ठी', 'सप्तमी', 'अष्टमी', 'नवमी', 'दशमी', 'एकादशी', 'द्वादशी', 'त्रयोदशी', 'चतुर्दशी', 'पूर्णिमा',
];

export const KARANA_CYCLE_HI: readonly string[] = ['बव', 'बालव', 'कौलव', 'तैतिल', 'गरिज', 'वणिज', 'विष्टि'];

/** Baan letter by the Sun's whole degree in its sign. */
export const BAAN_BY_DEGREE: Readonly<Record<number, string>> = Object.freeze({
  1: 'मृ', 10: 'मृ', 19: 'मृ', 28: 'मृ',
  2: 'अ', 11: 'अ', 20: 'अ', 29: 'अ',
  4: 'नृ', 13: 'नृ', 22: 'नृ',
  5: 'रो', 8: 'रो', 17: 'रो', 26: 'रो',
  6: 'चो', 15: 'चो', 24: 'चो',
});

/** Moon nakshatras (0 Ashwini) that give musal on each weekday, Sunday first. */
export const MUSAL_NAKSHATRAS: readonly (readonly number[])[] = [[20, 21], [24], [1], [5], [9], [13], [17]];

export interface HomahutiRow {
  max: number;
  graha: string;
  phalam: string;
  isShubh: boolean;
}

const SHUBH = 'श्रेष्ठ (शुभ)';
const ASHUBH = 'नेष्ट (अशुभ)';

export const HOMAHUTI_TABLE: readonly HomahutiRow[] = [
  { max: 3, graha: 'सूर्य', phalam: ASHUBH, isShubh: false },
  { max: 6, graha: 'बुध', phalam: SHUBH, isShubh: true },
  { max: 9, graha: 'शुक्र', phalam: SHUBH, isShubh: true },
  { max: 12, graha: 'शनि', phalam: ASHUBH, isShubh: false },
  { max: 15, graha: grahaNameHi('Moon'), phalam: SHUBH, isShubh: true },
  { max: 18, graha: 'मंगल', phalam: ASHUBH, isShubh: false },
  { max: 21, graha: 'गुरु', phalam: SHUBH, isShubh: true },
  { max: 24, graha: 'राहु', phalam: ASHUBH, isShubh: false },
  { max: 27, graha: 'केतु', phalam: ASHUBH, isShubh: false },
];

export interface VaasResult {
  vas: string;
  phalam: string;
  isShubh: boolean;
}

export const AGNI_VAAS: Readonly<Record<number, VaasResult>> = {
  0: { vas: 'पृथ्वी पर', phalam: SHUBH, isShubh: true },
  1: { vas: 'आकाश में', phalam: 'प्राणनाशक', isShubh: false },
  2: { vas: 'पाताल में', phalam: 'धनहानि (अशुभ)', isShubh: false },
  3: { vas: 'पृथ्वी पर', phalam: SHUBH, isShubh: true },
};

export const SHIVA_VAAS: Readonly<Record<number, VaasResult>> = {
  1: { vas: 'कैलाश पर', phalam: 'सुख-सौभाग्य', isShubh: true },
  2: { vas: 'गौरी पार्श्व में', phalam: 'सर्वसिद्धि', isShubh: true },
  3: { vas: 'वृषारूढ़', phalam: 'कार्यसिद्धि', isShubh: true },
  4: { vas: 'सभा में', phalam: 'सन्ताप / कष्ट', isShubh: false },
  5: { vas: 'भोजन में', phalam: 'पीड़ा', isShubh: false },
  6: { vas: 'क्रीड़ा में', phalam: 'दुःख-शोक', isShubh: false },
  0: { vas: 'श्मशान में', phalam: 'मृत्यु तुल्य कष्ट', isShubh: false },
};

export { KARANA_DETAILS, type KaranaDetail } from '../engine/panchangaTables';

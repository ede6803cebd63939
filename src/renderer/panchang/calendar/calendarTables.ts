// The Vantelo Calendar's name tables: months, weekdays, nakshatras, yogas, karanas, signs,
// tithis, the lunar months a Gregorian month spans, the fixed annual days and the sankrantis.
import { SIGN_NAMES_HI } from '../../engine/signTables';
import { MONTHS_ENGLISH, MONTHS_HINDI_HALF_NASAL, WEEKDAYS_SHORT_HI } from '../../engine/timeFormat';

export const MONTH_NAMES_HI = MONTHS_HINDI_HALF_NASAL;
export const MONTH_NAMES_EN = MONTHS_ENGLISH;
export const WEEKDAY_HEADERS_HI = WEEKDAYS_SHORT_HI;
export const WEEKDAY_HEADERS_EN = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

export const YOGA_NAMES_HI = [
  'विष्कुम्भ', 'प्रीति', 'आयुष्मान्', 'सौभाग्य', 'शोभन', 'अतिगण्ड', 'सुकर्मा', 'धृति', 'शूल', 'गण्ड', 'वृद्धि', 'ध्रुव', 'व्याघात', 'हर्षण', 'वज्र', 'सिद्धि',
  'व्यतीपात', 'वरीयान्', 'परिघ', 'शिव', 'सिद्ध', 'साध्य', 'शुभ', 'शुक्ल', 'ब्रह्म', 'ऐन्द्र', 'वैधृति',
] as const;

/** The seven movable karanas (vishti seventh), then the four fixed ones. */
export const KARANA_NAMES_HI = ['बव', 'बालव', 'कौलव', 'तैतिल', 'गरज', 'वणिज', 'विष्टि', 'शकुनि', 'चतुष्पाद', 'नाग', 'किंस्तुघ्न'] as const;
export const VISHTI = 6;

export const RASHI_NAMES_HI = SIGN_NAMES_HI;

const TITHI_15 = ['प्रतिपदा', 'द्वितीया', 'तृतीया', 'चतुर्थी', 'पंचमी', 'षष्ठी', 'सप्तमी', 'अष्टमी', 'नवमी', 'दशमी', 'एकादशी', 'द्वादशी', 'त्रयोदशी', 'चतुर्दशी', 'पूर्णिमा'];

/** Tithi 1 to 30 to its name; the dark half repeats the first fourteen, 30 is amavasya. */
export const TITHI_LABEL_HI: Readonly<Record<number, string>> = Object.fromEntries(
  Array.from({ length: 30 }, (_, i) => [i + 1, i === 29 ? 'अमावस्या' : TITHI_15[i % 15]]),
);

/** Lunar months, 0 Chaitra, as the month names of a day. */
export const HINDU_MONTHS_HI = ['चैत्र', 'वैशाख', 'ज्येष्ठ', 'आषाढ़', 'श्रावण', 'भाद्रपद', 'आश्विन', 'कार्तिक', 'मार्गशीर्ष', 'पौष', 'माघ', 'फाल्गुन'] as const;

export const HINDU_MASA_MAP: Readonly<Record<number, readonly [string, string]>> = {
  1: ['पौष - माघ', 'Pausha - Magha'],
  2: ['माघ - फाल्गुन', 'Magha - Phalguna'],
  3: ['फाल्गुन - चैत्र', 'Phalguna - Chaitra'],
  4: ['चैत्र - वैशाख', 'Chaitra - Vaisakha'],
  5: ['वैशाख - ज्येष्ठ', 'Vaisakha - Jyeshtha'],
  6: ['ज्येष्ठ - आषाढ़', 'Jyeshtha - Ashadha'],
  7: ['आषाढ़ - श्रावण', 'Ashadha - Shravana'],
  8: ['श्रावण - भाद्रपद', 'Shravana - Bhadrapada'],
  9: ['भाद्रपद - आश्विन', 'Bhadrapada - Ashvina'],
  10: ['आश्विन - कार्तिक', 'Ashvina - Kartika'],
  11: ['कार्तिक - मार्गशीर्ष', 'Kartika - Margashirsha'],
  12: ['मार्गशीर्ष - पौष', 'Margashirsha - Pausha'],
};

export interface FixedEvent {
  hi: string;
  en: string;
  icon?: 'flag';
}

export const FIXED_ANNUAL_EVENTS: Readonly<Record<string, FixedEvent>> = {
  '01-01': { hi: 'ईसवी नववर्ष', en: 'New Year Day' },
  '01-14': { hi: 'मकर संक्रांति', en: 'Makar Sankranti' },
  '01-26': { hi: 'गणतंत्र दिवस', en: 'Republic Day', icon: 'flag' },
  '08-15': { hi: 'स्वतंत्रता दिवस', en: 'Independence Day', icon: 'flag' },
  '10-02': { hi: 'गांधी जयंती', en: 'Gandhi Jayanti' },
  '11-14': { hi: 'बाल दिवस', en: 'Children Day' },
  '12-25': { hi: 'क्रिसमस पर्व', en: 'Christmas Day' },
};

/** The sankranti of each Gregorian month and the day it falls on in most years. */
export const SANKRANTI_NAMES = [
  'मकर संक्रांति', 'कुंभ संक्रांति', 'मीन संक्रांति', 'मेष संक्रांति', 'वृषभ संक्रांति', 'मिथुन संक्रांति', 'कर्क संक्रांति', 'सिंह संक्रांति', 'कन्या संक्रांति',
  'तुला संक्रांति', 'वृश्चिक संक्रांति', 'धनु संक्रांति',
] as const;
export const SANKRANTI_APPROX_DAY = [14, 13, 14, 14, 15, 15, 16, 17, 17, 17, 16, 16] as const;

/** The sankranti named by the sign the Sun enters (0 Aries). */
export const sankrantiOfSign = (sign: number) => SANKRANTI_NAMES[(sign + 3) % 12];

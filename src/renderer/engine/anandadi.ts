// The anandadi yogas: the 28 yogas of a weekday with the Moon's nakshatra, counted on the scale of
// 28 nakshatras with Abhijit (Muhurta Chintamani, shubhashubha prakarana: Sunday counts from
// Ashvini, Monday from Mrigashira, Tuesday from Ashlesha, and so on, four nakshatras a day).
import { nakshatra28 } from './dashas/nakshatraDashas';

/** Where each weekday's count starts on the 28-nakshatra scale, Sunday first. */
export const ANANDADI_START: readonly number[] = [0, 4, 8, 12, 16, 20, 24];

export const ANANDADI_YOGAS_EN: readonly string[] = [
  'Ananda', 'Kaaldand', 'Dhoomra', 'Prajapati', 'Saumya', 'Dhwanksha', 'Dhwaja', 'Shrivatsa', 'Vajra', 'Mudgara', 'Chhatra', 'Mitra', 'Manas', 'Padma',
  'Lumbak', 'Utpata', 'Mrityu', 'Kaan', 'Siddhi', 'Shubha', 'Amrit', 'Musala', 'Gada', 'Maatang', 'Rakshasa', 'Chara', 'Sthir', 'Vardhamana',
];

export const ANANDADI_YOGAS_HI: readonly string[] = [
  'आनन्द', 'कालदण्ड', 'धूम्र', 'प्रजापति', 'सौम्य', 'ध्वांक्ष', 'ध्वज', 'श्रीवत्स', 'वज्र', 'मुद्गर', 'छत्र', 'मित्र', 'मानस', 'पद्म',
  'लुम्बक', 'उत्पात', 'मृत्यु', 'काण', 'सिद्धि', 'शुभ', 'अमृत', 'मुसल', 'गद', 'मातंग', 'राक्षस', 'चर', 'स्थिर', 'प्रवर्धमान',
];

/** The anandadi yoga index (0 Ananda to 27) of a weekday (0 Sunday) and a nakshatra on the 28 scale. */
export const anandadiOfCount = (weekday: number, c28: number): number => (((c28 - (ANANDADI_START[weekday] ?? 0)) % 28) + 28) % 28;

/** The anandadi yoga index of a weekday and the Moon's sidereal longitude. */
export const anandadiOfMoon = (moonLongitude: number, weekday: number): number => anandadiOfCount(weekday, nakshatra28(moonLongitude).index);

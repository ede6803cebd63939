// Shared constants and text formatters of the chart record.
export { WEEKDAYS_EN, WEEKDAYS_HI, MONTHS_ENGLISH_SHORT } from './timeFormat';
export { estimateTimezoneFromLon } from './timezones';

/** The panchang screen's place when the user has stored none. */
export const DEFAULT_LAT = 26.9124;
export const DEFAULT_LON = 75.7873;
export const DEFAULT_CITY = 'Jaipur, Rajasthan, India';

export const NAKSHATRA_SIZE = 40 / 3;

/**
 * The Hindi name of each body by its English name: the one table that every Hindi list of the
 * planets, of every layer, is read from.
 */
export const GRAHA_NAMES_HI: Readonly<Record<string, string>> = Object.freeze({
  Sun: 'सूर्य', Moon: 'चंद्र', Mars: 'मंगल', Mercury: 'बुध', Jupiter: 'गुरु', Venus: 'शुक्र', Saturn: 'शनि', Rahu: 'राहु', Ketu: 'केतु',
  Uranus: 'अरुण', Neptune: 'वरुण', Pluto: 'यम', Ascendant: 'लग्न',
});
/** A body's Hindi name, or the name itself when the table has none. */
export const grahaNameHi = (name: string): string => GRAHA_NAMES_HI[name] ?? name;

/** The ten bodies without nodes and ascendant: entry i is slot i below 7, slot i + 3 from 7. */
export const PLANET_NAMES_EN: readonly string[] = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Uranus', 'Neptune', 'Pluto'];
export const PLANET_NAMES_HI: readonly string[] = PLANET_NAMES_EN.map(grahaNameHi);
/** The bodies of longitude slots 0 to 9: Sun … Saturn, Rahu, the ascendant, Ketu. */
export const SLOT_NAMES_EN: readonly string[] = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ascendant', 'Ketu'];
export const SLOT_NAMES_HI: readonly string[] = SLOT_NAMES_EN.map(grahaNameHi);
export const PLANET_SYMBOLS: readonly string[] = ['☉', '☽', '♂', '☿', '♃', '♀', '♄', '♅', '♆', '♇'];

/** The houses' ordinal names in Hindi, the first house first. */
export const HOUSE_ORDINALS_HI: readonly string[] = ['प्रथम', 'द्वितीय', 'तृतीय', 'चतुर्थ', 'पंचम', 'षष्ठ', 'सप्तम', 'अष्टम', 'नवम', 'दशम', 'एकादश', 'द्वादश'];

export const WEEKDAYS_VARA: readonly string[] = [
  'Bhanu-Raviwar',
  'Chandra-Somwar',
  'Bhauma-Mangalwar',
  'Budha-Budhavar',
  'Guru-Guruwar',
  'Bhrugu-Shukravar',
  'Shani-Shaniwar',
];

export interface ChaughadiyaName {
  name: string;
  quality: string;
}

/** The seven chaughadiyas in their cycle, the first repeated as the eighth. */
export const CAUGHADIA_NAMES: readonly ChaughadiyaName[] = [
  { name: 'Udvega', quality: 'Inauspicious' },
  { name: 'Chara', quality: 'Good' },
  { name: 'Labha', quality: 'Auspicious' },
  { name: 'Amruta', quality: 'Very Auspicious' },
  { name: 'Kaala', quality: 'Inauspicious' },
  { name: 'Shubha', quality: 'Auspicious' },
  { name: 'Roga', quality: 'Inauspicious' },
  { name: 'Udvega', quality: 'Inauspicious' },
];

/** Hora lords in the order of the planetary hours. */
export const HORAS_LIST: readonly string[] = ['सूर्य/Sun', 'शुक्र/Venus', 'बुध/Mercury', 'चंद्र/Moon', 'शनि/Saturn', 'बृहस्पति/Jupiter', 'मंगल/Mars'];
/** The same lords as planet slots. */
export const HORA_PLANETS: readonly number[] = [0, 5, 3, 1, 6, 4, 2];
/** Index in `HORAS_LIST` of each weekday's own lord, Sunday first: the day's first hora. */
export const HORAS_ORDER: readonly number[] = [0, 1, 2, 3, 4, 5, 6].map((w) => HORA_PLANETS.indexOf(w));

export interface RashiName {
  /** English and Hindi names joined by "/"; the first three characters abbreviate the sign. */
  f: string;
}

export const RASHIS: readonly RashiName[] = [
  { f: 'Aries/मेष' },
  { f: 'Taurus/वृषभ' },
  { f: 'Gemini/मिथुन' },
  { f: 'Cancer/कर्क' },
  { f: 'Leo/सिंह' },
  { f: 'Virgo/कन्या' },
  { f: 'Libra/तुला' },
  { f: 'Scorpio/वृश्चिक' },
  { f: 'Sagittarius/धनु' },
  { f: 'Capricorn/मकर' },
  { f: 'Aquarius/कुंभ' },
  { f: 'Pisces/मीन' },
];

const DAY_MS = 86400000;
const pad2 = (n: number) => String(n).padStart(2, '0');
/** Guards truncation against a last-digit rounding just under a whole unit. */
const EPS = 1e-7;

/** "HH:MM:SS" of the absolute duration, seconds truncated; hours may exceed 24. */
export function formatMillisToHMS(ms: number): string {
  if (!Number.isFinite(ms)) return '—';
  const total = Math.floor(Math.abs(ms) / 1000 + EPS);
  return `${pad2(Math.floor(total / 3600))}:${pad2(Math.floor((total % 3600) / 60))}:${pad2(total % 60)}`;
}

/** The absolute duration in ghatis of a 60-ghati day and palas: "12° 05′". */
export function formatGhatis(ms: number): string {
  if (!Number.isFinite(ms)) return '—';
  const palas = Math.floor((Math.abs(ms) / DAY_MS) * 3600 + EPS);
  return `${Math.floor(palas / 60)}° ${pad2(palas % 60)}′`;
}

/** Degrees, minutes and seconds, each truncated: "23° 51’ 07”". */
export function formatDegMinSecOnly(degrees: number): string {
  if (!Number.isFinite(degrees)) return '—';
  const sign = degrees < 0 ? '-' : '';
  const total = Math.floor(Math.abs(degrees) * 3600 + EPS);
  return `${sign}${Math.floor(total / 3600)}° ${pad2(Math.floor((total % 3600) / 60))}’ ${pad2(total % 60)}”`;
}

/** The sign's full name and the degrees within it; "—" when the table has no entry. */
export function formatDegSign(longitude: number, table: readonly RashiName[] = RASHIS): string {
  const l = ((longitude % 360) + 360) % 360;
  const sign = Math.floor(l / 30);
  const entry = table[sign];
  if (!entry) return '—';
  return `${entry.f} ${formatDegMinSecOnly(l - sign * 30)}`;
}

/** The classical names of the twelve houses, Tanu (the body) to Vyaya (loss). */
export const BHAVA_NAMES_EN: readonly string[] = ['Tanu', 'Dhana', 'Sahaja', 'Sukha', 'Putra', 'Ari', 'Yuvati', 'Randhra', 'Dharma', 'Karma', 'Labha', 'Vyaya'];
export const BHAVA_NAMES_HI: readonly string[] = ['तनु', 'धन', 'सहज', 'सुख', 'पुत्र', 'अरि', 'युवती', 'रंध्र', 'धर्म', 'कर्म', 'लाभ', 'व्यय'];

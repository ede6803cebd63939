// Name and lookup tables of the birth particulars pages, and the readers that turn the chart
// record's Hindi limb texts into their places in these tables.
import { GHATAKA_CHAKRA, ghatakaTithis } from '../../engine/avakhada';
import { GANA_MAP } from '../../engine/avakhadaMaps';
import { HINDU_MONTHS, HINDU_MONTHS_EN, KARANAS, NAKSHATRAS, TITHIS, YOGAS } from '../../engine/panchangaTables';
import { SIGN_LORD_NAMES, SIGN_NAMES_EN } from '../../engine/signTables';
import { WEEKDAYS_EN } from '../../engine/timeFormat';

export { SIGN_NAMES_EN };

export const SIGN_LORDS: readonly string[] = SIGN_LORD_NAMES;
export const WEST_SIGNS: readonly string[] = SIGN_NAMES_EN;

export const PARTICULARS_NAKSHATRA_NAMES: readonly string[] = [
  'Ashwini', 'Bharani', 'Krittika', 'Rohini', 'Mrigashira', 'Ardra', 'Punarvasu', 'Pushya', 'Aslesa', 'Magha', 'Purva Phalguni', 'Uttara Phalguni', 'Hasta', 'Chitra',
  'Swati', 'Vishakha', 'Anuradha', 'Jyestha', 'Moola', 'Purva Ashadha', 'Uttara Ashadha', 'Shravana', 'Dhanishtha', 'Shatabhisha', 'Purva Bhadrapada', 'Uttara Bhadrapada', 'Revati',
];
export const NAKSHATRA_LORDS: readonly string[] = ['Ketu', 'Venus', 'Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury'];

export const PARTICULARS_YOGA_NAMES: readonly string[] = [
  'Vishkambha', 'Priti', 'Ayusman', 'Sobhagya', 'Shobhana', 'Atiganda', 'Sukarma', 'Dhriti', 'Shoola', 'Ganda', 'Vriddhi', 'Dhruva', 'Vyaghata', 'Harshana',
  'Vajra', 'Siddhi', 'Vyatipata', 'Variyana', 'Parigha', 'Shiva', 'Siddha', 'Sadhya', 'Shubha', 'Shukla', 'Brahma', 'Indra', 'Vaidhriti',
];
export const PARTICULARS_KARAN_NAMES: readonly string[] = ['Bava', 'Balava', 'Kaulava', 'Taitila', 'Garaja', 'Vanija', 'Vishti', 'Shakuni', 'Chatushpad', 'Nagava', 'Kistughna'];

const split = (s: string) => s.split(', ');
export const PARTICULARS_GANA_MAP: readonly string[] = GANA_MAP;
export const PARTICULARS_YONI_MAP = split('Ashwa, Gaja, Mesha, Sarpa, Sarpa, Shwan, Marjar, Mesha, Marjar, Mooshk, Mooshk, Gau, Mahisha, Vyaghra, Mahisha, Vyaghra, Mriga, Mriga, Shwan, Vanar, Nakul, Vanar, Singha, Ashwa, Singha, Gau, Gaja');
export const PARTICULARS_NADI_MAP = split('Adi, Madhya, Antya, Antya, Madhya, Adi, Adi, Madhya, Antya, Antya, Madhya, Adi, Adi, Madhya, Antya, Antya, Madhya, Adi, Adi, Madhya, Antya, Antya, Madhya, Adi, Adi, Madhya, Antya');
export const PARTICULARS_VARNA_MAP = split('Kshatriya, Vaishya, Vaishya, Brahmin, Kshatriya, Brahmin, Kshatriya, Kshatriya, Brahmin, Kshatriya, Kshatriya, Kshatriya, Kshatriya, Brahmin, Vaishya, Brahmin, Vaishya, Kshatriya, Brahmin, Vaishya, Vaishya, Kshatriya, Brahmin, Brahmin, Kshatriya, Kshatriya, Brahmin');
export const PARTICULARS_VASHYA_MAP = split('Chatushpad, Chatushpad, Chatushpad, Jalchar, Vanchar, Nara, Nara, Jalchar, Jalchar, Vanchar, Vanchar, Nara, Nara, Nara, Nara, Nara, Keet, Keet, Chatushpad, Chatushpad, Chatushpad, Jalchar, Jalchar, Nara, Nara, Nara, Jalchar');
export const PARTICULARS_YUNJA_MAP: readonly string[] = Array.from({ length: 27 }, (_, i) => (i < 9 ? 'Antya' : i < 18 ? 'Madhya' : 'Purva'));
export const PARTICULARS_HANSAK_MAP: readonly string[] = Array.from({ length: 27 }, (_, i) => (i < 9 ? 'Vayu' : i < 18 ? 'Agni' : i < 26 ? 'Jal' : 'Prithvi'));

export interface GhatakRecord {
  month: string;
  tithi: string;
  day: string;
  nakshatra: string;
  yoga: string;
  karan: string;
  prahar: string;
  varga: string;
  lagna: string;
  sun: string;
  mon: string;
  mar: string;
  mer: string;
  jup: string;
  ven: string;
  sat: string;
  rah: string;
}

// Beside the engine's ghataka chakra, these pages print a varga, a lagna and a sign for each planet.
const PAGE_COLUMNS: readonly string[] = [
  'Singha; Aries; Leo, Virgo, Aries, Taurus, Gemini, Cancer, Leo, Virgo',
  'Vrishabha; Taurus; Scorpio, Libra, Scorpio, Sagittarius, Capricorn, Aquarius, Pisces, Aries',
  'Mithuna; Gemini; Capricorn, Scorpio, Capricorn, Aquarius, Pisces, Aries, Taurus, Gemini',
  'Karka; Cancer; Aquarius, Sagittarius, Aquarius, Pisces, Aries, Taurus, Gemini, Cancer',
  'Marjar; Pisces; Sagittarius, Capricorn, Capricorn, Libra, Aquarius, Pisces, Scorpio, Aries',
  'Kanya; Virgo; Pisces, Aquarius, Pisces, Aries, Taurus, Gemini, Cancer, Leo',
  'Tula; Libra; Aries, Pisces, Aries, Taurus, Gemini, Cancer, Leo, Virgo',
  'Vrishchika; Scorpio; Taurus, Aries, Taurus, Gemini, Cancer, Leo, Virgo, Libra',
  'Dhanu; Sagittarius; Gemini, Taurus, Gemini, Cancer, Leo, Virgo, Libra, Scorpio',
  'Makara; Capricorn; Cancer, Gemini, Cancer, Leo, Virgo, Libra, Scorpio, Sagittarius',
  'Kumbha; Aquarius; Leo, Cancer, Leo, Virgo, Libra, Scorpio, Sagittarius, Capricorn',
  'Meena; Pisces; Virgo, Leo, Virgo, Libra, Scorpio, Sagittarius, Capricorn, Aquarius',
];
const PAGE_KEYS = ['varga', 'lagna', 'sun', 'mon', 'mar', 'mer', 'jup', 'ven', 'sat', 'rah'] as const;

/** What is ghatak (harmful) to a native, by Moon sign: the engine's ghataka chakra in the names of these pages. */
export const GHATAK_DATA_BY_RASHI: readonly GhatakRecord[] = GHATAKA_CHAKRA.map((row, sign) =>
  Object.freeze({
    month: HINDU_MONTHS_EN[row.month],
    tithi: ghatakaTithis(row).join('-'),
    day: WEEKDAYS_EN[row.weekday],
    nakshatra: PARTICULARS_NAKSHATRA_NAMES[row.nakshatra],
    yoga: PARTICULARS_YOGA_NAMES[row.yoga],
    karan: PARTICULARS_KARAN_NAMES[row.karana],
    prahar: String(row.prahar),
    ...Object.fromEntries(PAGE_COLUMNS[sign].split('; ').flatMap((part) => part.split(', ')).map((v, i) => [PAGE_KEYS[i], v])),
  }) as GhatakRecord,
);

/** The lunar months in English, Chaitra first, in the order of the engine's `HINDU_MONTHS`. */
export const MONTHS_EN: readonly string[] = HINDU_MONTHS_EN;
export { TITHIS_EN } from '../../engine/panchangaTables';

/** The 1-based place a limb text carries as "(n)", as the record writes its limbs; none without it. */
export function limbNumber(text: unknown): number | undefined {
  const m = typeof text === 'string' ? /\((\d+)\)/.exec(text) : null;
  return m ? Number(m[1]) : undefined;
}

/** Index of a Hindi limb name in an engine table, matching the name inside the record's text. */
function indexIn(table: readonly string[], text: unknown): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const t = text.replace(/\(\d+\)/, '').trim();
  const exact = table.indexOf(t);
  if (exact >= 0) return exact;
  // The longest table entry that the text holds (the record may add degrees or a star).
  let best = -1;
  for (const [i, name] of table.entries()) if (t.includes(name) && (best < 0 || name.length > table[best].length)) best = i;
  return best >= 0 ? best : undefined;
}

export const tithiIndexOfText = (t: unknown) => indexIn(TITHIS, t);
export const yogaIndexOfText = (t: unknown) => indexIn(YOGAS, t);
export const nakshatraIndexOfText = (t: unknown) => indexIn(NAKSHATRAS, t);
export const monthIndexOfText = (t: unknown) => indexIn(HINDU_MONTHS, t);
/** Index of a karana text among the sixty half-tithis (its first place when it repeats). */
export const karanaSixtyOfText = (t: unknown) => indexIn(KARANAS, t);

/** One of the sixty karanas (0 Kimstughna, 1 to 56 the movable seven, 57 to 59 the fixed three) in the eleven names. */
export function karanaNameOfSixty(k: number): string {
  const i = ((Math.floor(k) % 60) + 60) % 60;
  if (i === 0) return PARTICULARS_KARAN_NAMES[10];
  if (i <= 56) return PARTICULARS_KARAN_NAMES[(i - 1) % 7];
  return PARTICULARS_KARAN_NAMES[i - 57 + 7];
}

/** The half-tithi running at an elongation of the Moon from the Sun. */
export const karanaSixtyOfElongation = (moonMinusSun: number): number => Math.floor((((moonMinusSun % 360) + 360) % 360) / 6) % 60;

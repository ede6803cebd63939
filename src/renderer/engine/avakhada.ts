// The avakhada chakra and the ghataka chakra of a moment, from its Moon, ascendant and Sun.
import { birthVarga, GANA_MAP, HANSAK_MAP, KARAN_NAMES, NAAMAKSHAR, payaOfBirth, vargaName, YOGA_NAMES, YUNJA_MAP } from './avakhadaMaps';
import { RASHIS } from './chartConstants';
import { KP_SIGN_LORDS } from './kp';
import { NAKSHATRA_NAMES_EN } from './jaimini';
import { HINDU_MONTHS_EN, NAKSHATRAS } from './panchangaTables';
import { WEEKDAYS_EN } from './timeFormat';
import { nakshatraPadaOf } from './nakshatraPada';

export interface LabelValue {
  label: string;
  value: string;
}

const mod = (x: number, n: number) => ((x % n) + n) % n;
const signOf = (l: number) => Math.floor(mod(l, 360) / 30);
const abbr = (sign: number) => RASHIS[sign]?.f.slice(0, 3) ?? '—';
const beforeSlash = (text: string) => text.split('/')[0];

/** Varna of the Moon's sign: water Brahman, fire Kshatriya, earth Vaishya, air Shudra. */
export const AVAKHADA_VARNA: readonly string[] = [
  'Kshatriya', 'Vaishya', 'Shudra', 'Brahman', 'Kshatriya', 'Vaishya', 'Shudra', 'Brahman', 'Kshatriya', 'Vaishya', 'Shudra', 'Brahman',
];

export const AVAKHADA_VASHYA: readonly string[] = [
  'Chatushpada', 'Chatushpada', 'Manava', 'Jalchara', 'Chatushpada', 'Manava', 'Manava', 'Keeta', 'Manava', 'Chatushpada', 'Manava', 'Jalchara',
];

/** Yoni by nakshatra, 0 Ashwini … 26 Revati (Shatabhisha the horse, Purva Bhadrapada the lion). */
export const AVAKHADA_YONI: readonly string[] = [
  'Horse', 'Elephant', 'Sheep', 'Serpent', 'Serpent', 'Dog', 'Cat', 'Goat', 'Cat', 'Rat', 'Rat', 'Cow', 'Buffalo', 'Tiger',
  'Buffalo', 'Tiger', 'Deer', 'Deer', 'Dog', 'Monkey', 'Mongoose', 'Monkey', 'Lion', 'Horse', 'Lion', 'Cow', 'Elephant',
];

export const AVAKHADA_GANA: readonly string[] = GANA_MAP;

export const AVAKHADA_NADI: readonly string[] = [
  'Adi', 'Madhya', 'Antya', 'Antya', 'Madhya', 'Adi', 'Adi', 'Madhya', 'Antya', 'Antya', 'Madhya', 'Adi', 'Adi', 'Madhya',
  'Antya', 'Antya', 'Madhya', 'Adi', 'Adi', 'Madhya', 'Antya', 'Antya', 'Madhya', 'Adi', 'Adi', 'Madhya', 'Antya',
];

export { NAAMAKSHAR, NAAMAKSHAR_HI } from './avakhadaMaps';

export interface AvakhadaInputs {
  /** Sidereal longitudes of the moment's Moon, its unseeded ascendant and its Sun. */
  moon: number;
  ascendant: number;
  sun: number;
  /** The moment's ayanamsa, negative degrees (sidereal = tropical + ayanamsa). */
  ayanamsa: number;
  /** Names of the moment's yoga and karana limb records. */
  yogaName: string;
  karanaName: string;
}

export function moonNakshatraPada(moon: number): { nakshatra: number; pada: number } {
  const { nakshatra, pada } = nakshatraPadaOf(moon);
  return { nakshatra, pada };
}

/** The twelve rows of the avakhada chakra. */
export function calculateAvakhada(inp: AvakhadaInputs): LabelValue[] {
  const m = signOf(inp.moon);
  const asc = signOf(inp.ascendant);
  const { nakshatra: n, pada: p } = moonNakshatraPada(inp.moon);
  const paya = payaOfBirth(inp.moon, inp.ascendant);
  // The western sun sign is the Sun's tropical sign.
  const westSun = signOf(inp.sun - inp.ayanamsa);
  return [
    { label: 'Ascendant/Lord', value: `${abbr(asc)}/${KP_SIGN_LORDS[asc]}` },
    { label: 'Sign/Lord', value: `${abbr(m)}/${KP_SIGN_LORDS[m]}` },
    { label: 'Nakshatra/Pada', value: `${beforeSlash(NAKSHATRAS[n])}/${p}` },
    { label: 'Yoga', value: beforeSlash(inp.yogaName ?? '') },
    { label: 'Karana', value: beforeSlash(inp.karanaName ?? '') },
    { label: 'Yoni/Gana', value: `${AVAKHADA_YONI[n]}/${AVAKHADA_GANA[n]}` },
    { label: 'Nadi/Varna', value: `${AVAKHADA_NADI[n]}/${AVAKHADA_VARNA[m]}` },
    { label: 'Vashya/Varga', value: `${AVAKHADA_VASHYA[m]}/${vargaName(birthVarga(n, p)) ?? '—'}` },
    { label: 'Yunja/Hansak', value: `${YUNJA_MAP[n]}/${HANSAK_MAP[m]}` },
    { label: 'Naamakshar', value: NAAMAKSHAR[n][p - 1] },
    { label: 'Paya Sign/Nakshatra', value: `${paya.byHouse}/${paya.byNakshatra}` },
    { label: 'Sunsign (West)', value: abbr(westSun) },
  ];
}

/**
 * One row of the ghataka chakra: what is hostile (ghata) to a native of one Moon sign. Month
 * 0 Chaitra … 11 Phalguna; the tithi group by its first tithi (1 Nanda: 1, 6, 11 … 5 Purna: 5,
 * 10, 15); weekday 0 Sunday; nakshatra 0 Ashwini; yoga 0 Vishkambha; karana in `KARAN_NAMES`;
 * the Moon by its count from the native's own sign.
 */
export interface GhatakaRow {
  month: number;
  tithi: number;
  weekday: number;
  nakshatra: number;
  yoga: number;
  karana: number;
  prahar: number;
  chandraCount: number;
}

const ghataka = (month: number, tithi: number, weekday: number, nakshatra: number, yoga: number, karana: number, prahar: number, chandraCount: number): GhatakaRow =>
  Object.freeze({ month, tithi, weekday, nakshatra, yoga, karana, prahar, chandraCount });

/**
 * The ghataka chakra by Moon sign, Aries first: the ghata month, tithi, weekday, nakshatra and
 * Moon after Muhurta Chintamani (yatra prakarana, ghata chakra), with the yoga, karana and
 * prahar columns as the chakra is printed in the Hindi panchangs.
 */
export const GHATAKA_CHAKRA: readonly GhatakaRow[] = [
  ghataka(7, 1, 0, 9, 0, 0, 1, 1), // Aries: Kartika, Nanda, Sunday, Magha, Vishkambha, Bava
  ghataka(8, 5, 6, 12, 23, 7, 4, 5), // Taurus: Margashirsha, Purna, Saturday, Hasta, Shukla, Shakuni
  ghataka(3, 2, 1, 14, 18, 2, 3, 9), // Gemini: Ashadha, Bhadra, Monday, Swati, Parigha, Kaulava
  ghataka(9, 2, 3, 16, 12, 9, 1, 2), // Cancer: Pausha, Bhadra, Wednesday, Anuradha, Vyaghata, Naga
  ghataka(2, 3, 6, 18, 7, 0, 1, 6), // Leo: Jyeshtha, Jaya, Saturday, Mula, Dhriti, Bava
  ghataka(5, 5, 6, 21, 8, 2, 1, 10), // Virgo: Bhadrapada, Purna, Saturday, Shravana, Shoola, Kaulava
  ghataka(10, 4, 4, 23, 23, 3, 4, 3), // Libra: Magha, Rikta, Thursday, Shatabhisha, Shukla, Taitila
  ghataka(6, 1, 5, 26, 16, 4, 1, 7), // Scorpio: Ashvina, Nanda, Friday, Revati, Vyatipata, Garaja
  ghataka(4, 3, 5, 1, 14, 3, 1, 4), // Sagittarius: Shravana, Jaya, Friday, Bharani, Vajra, Taitila
  ghataka(1, 4, 2, 3, 26, 7, 4, 8), // Capricorn: Vaishakha, Rikta, Tuesday, Rohini, Vaidhriti, Shakuni
  ghataka(0, 3, 4, 5, 9, 10, 3, 11), // Aquarius: Chaitra, Jaya, Thursday, Ardra, Ganda, Kimstughna
  ghataka(11, 5, 5, 8, 14, 8, 4, 12), // Pisces: Phalguna, Purna, Friday, Ashlesha, Vajra, Chatushpada
];

/** The three tithis of a ghataka row's group, in the bright half (the dark half repeats them). */
export const ghatakaTithis = (row: GhatakaRow): readonly number[] => [row.tithi, row.tithi + 5, row.tithi + 10];

/** The sign of the ghata Moon of a native of `moonSign`. */
export const ghatakaChandraSign = (moonSign: number, row: GhatakaRow = GHATAKA_CHAKRA[mod(moonSign, 12)]): number => mod(moonSign + row.chandraCount - 1, 12);

export const GHAT_LABELS = [
  'Ghat Month', 'Ghat Tithi', 'Ghat Day', 'Ghat Nakshatra', 'Ghat Yoga', 'Ghat Karana', 'Ghat Prahar', 'Ghat Chandra',
] as const;

/** The eight rows of the ghataka chakra for the Moon's sign. */
export function calculateGhat(moon: number): LabelValue[] {
  const sign = signOf(moon);
  const row = GHATAKA_CHAKRA[sign];
  const values = [
    HINDU_MONTHS_EN[row.month],
    ghatakaTithis(row).join(','),
    WEEKDAYS_EN[row.weekday],
    NAKSHATRA_NAMES_EN[row.nakshatra],
    YOGA_NAMES[row.yoga],
    KARAN_NAMES[row.karana],
    String(row.prahar),
    abbr(ghatakaChandraSign(sign, row)),
  ];
  return GHAT_LABELS.map((label, i) => ({ label, value: values[i] }));
}

// The classical muhurta reference tables of marriage, foundation, house entry, travel and
// vehicles. Data tables as the texts give them; the bhushayan and vahan chakras are generated
// from their counting rules.

/** The 27 nakshatras in order, as the tables abbreviate them (Abhijit stands only in the vrashvastu chakra). */
export const NAK_ABBR = ['Asv', 'Bha', 'Kri', 'Roh', 'Mri', 'Ard', 'Pun', 'Pus', 'Asl', 'Mag', 'PPh', 'UPh', 'Has', 'Chi', 'Sva', 'Vis', 'Anu', 'Jye', 'Moo', 'Pur', 'Utt', 'Sra', 'Dha', 'Sat', 'PBh', 'UBh', 'Rev'];

/** The nakshatra n places on from a given one, the given one counting 1. */
const counted = (from: number, n: number) => NAK_ABBR[(from + n - 1) % 27];

export const BHUSHAYAN_COUNTS = [5, 7, 9, 12, 19, 26];
export const VAHAN_COUNTS = [10, 11, 12, 13, 14, 15, 25, 26, 27];

const generated = (counts: readonly number[]) => NAK_ABBR.map((sun, i) => [sun, counts.map((n) => counted(i, n)).join(', ')] as const);

export type Rows = readonly (readonly [string, string])[];

export interface ReferenceTable {
  id: string;
  title: string;
  columns: readonly [string, string];
  rows: Rows;
  /** Body height in pixels; none fills the frame. */
  height?: number;
  caption?: string;
}

const VRASHVASTU: Rows = [
  ['Asv', 'Pus, UPh, Has, Chi, Sva, Anu'],
  ['Bha', 'UPh, Has, Chi, Sva, Anu'],
  ['Kri', 'UPh, Has, Chi, Sva, Anu'],
  ['Roh', 'UPh, Has, Chi, Sva, Anu, Utt'],
  ['Mri', 'UPh, Has, Chi, Sva, Anu, Utt'],
  ['Ard', 'Has, Chi, Sva, Anu, Utt'],
  ['Pun', 'Chi, Sva, Anu, Utt, Dha'],
  ['Pus', 'Sva, Anu, Utt, Dha, Sat'],
  ['Asl', 'Anu, Utt, Dha, Sat'],
  ['Mag', 'Anu, Utt, Dha, Sat, UBh'],
  ['PPh', 'Utt, Dha, Sat, UBh, Rev'],
  ['UPh', 'Utt, Dha, Sat, UBh, Rev'],
  ['Has', 'Utt, Dha, Sat, UBh, Rev'],
  ['Chi', 'Utt, Dha, Sat, UBh, Rev'],
  ['Sva', 'Dha, Sat, UBh, Rev, Roh'],
  ['Vis', 'Dha, Sat, UBh, Rev, Roh, Mri'],
  ['Anu', 'Dha, Sat, UBh, Rev, Roh, Mri'],
  ['Jye', 'Sat, UBh, Rev, Roh, Mri'],
  ['Moo', 'UBh, Rev, Roh, Mri, Pus'],
  ['Pur', 'UBh, Rev, Roh, Mri, Pus'],
  ['Utt', 'Rev, Roh, Mri, Pus'],
  ['Abh', 'Roh, Mri, Pus'],
  ['Sra', 'Roh, Mri, Pus, UPh'],
  ['Dha', 'Roh, Mri, Pus, UPh, Has'],
  ['Sat', 'Roh, Mri, Pus, UPh, Has, Chi'],
  ['PBh', 'Mri, Pus, UPh, Has, Chi, Sva'],
  ['UBh', 'Pus, UPh, Has, Chi, Sva'],
  ['Rev', 'Pus, UPh, Has, Chi, Sva, Anu'],
];

export const MUHURTA_REFERENCE_TABLES = {
  dagdhaTithi: {
    id: 'tab_muh_vivah_dagdha_tithi_table',
    title: 'Vivah Muhurat - Dagdha Tithi Table',
    columns: ['Tithi', 'Sun Sign'],
    rows: [
      ['Shasthi', 'Ari/Can'],
      ['Chaturthi', 'Tau/Aqu'],
      ['Asthami', 'Gem/Vir'],
      ['Dashami', 'Leo/Sco'],
      ['Dwadasi', 'Lib/Cap'],
      ['Dwitiya', 'Sag/Pis'],
    ],
  },
  oilBath: {
    id: 'tab_muh_vivah_oil_bath',
    title: 'Vivah Muhurat - Oil Bath',
    columns: ['Zodiac Sign', 'Factor'],
    height: 300,
    rows: (
      [
        ['Aries', 7],
        ['Taurus', 10],
        ['Gemini', 5],
        ['Cancer', 10],
        ['Leo', 5],
        ['Virgo', 7],
        ['Libra', 7],
        ['Scorpio', 5],
        ['Sagittarius', 5],
        ['Capricorn', 5],
        ['Aquarius', 5],
        ['Pisces', 7],
      ] as const
    ).map(([s, f]) => [s, String(f)] as const),
  },
  vrashvastu: { id: 'tab_muh_neev_vrashvastu_chakra', title: 'Neev Poojan - Vrashvastu Chakra', columns: ['Sun Nak.', 'Good Moon Nak.'], height: 400, rows: VRASHVASTU },
  bhushayan: { id: 'tab_muh_neev_bhushayan_chakra', title: 'Neev Poojan - Bhushayan Chakra', columns: ['Sun Nak.', 'Good Moon Nak.'], height: 400, rows: generated(BHUSHAYAN_COUNTS) },
  // The pot (kalash) laid over the nakshatras from the Sun's to the day's Moon: each part of
  // it, from the mouth round the sides to the base, with the count it holds and its fruit.
  kalash1: {
    id: 'tab_muh_grah_kalash_chakra1',
    title: 'Grah Pravesh - Kalash Chakra1',
    columns: ['Kalash Part (Nak. from Sun)', 'Result'],
    height: 320,
    caption: 'Count the nakshatras from the Sun\'s to the Moon\'s',
    rows: [
      ['Mouth (1st)', 'Fire (Agni-daah)'],
      ['East (2nd - 5th)', 'Empty (Udvas)'],
      ['South (6th - 9th)', 'Financial gain (Labh)'],
      ['West (10th - 13th)', 'Financial gain (Labh)'],
      ['North (14th - 17th)', 'Quarrels (Kalah)'],
      ['Belly (18th - 21st)', 'Miscarriage (Garbhanash)'],
      ['Base (22nd - 24th)', 'Stability (Sthirata)'],
      ['Neck (25th - 27th)', 'Stability (Sthirata)'],
    ],
  },
  kalash2: {
    id: 'tab_muh_grah_kalash_chakra2',
    title: 'Grah Pravesh - Kalash Chakra2',
    columns: ['Nak.No. Sun to Moon', 'Result'],
    height: 320,
    rows: [
      ['1', 'Fire'],
      ['4', 'Empty'],
      ['4', 'Financial gain'],
      ['4', 'Financial gain'],
      ['4', 'Quarrels'],
      ['4', 'Miscarriage'],
      ['3', 'Stability'],
      ['3', 'Stability'],
    ],
  },
  vamark: {
    id: 'tab_muh_grah_vamark_chakra',
    title: 'Grah Pravesh - Vamark Chakra',
    columns: ['H.No.From Asc.', 'Good Dir'],
    height: 300,
    rows: [
      ['8, 9, 10, 11, 12', 'E'],
      ['5, 6, 7, 8, 9', 'S'],
      ['2, 3, 4, 5, 6', 'W'],
      ['11, 12, 1, 2, 3', 'N'],
    ],
  },
  dishaShool: {
    id: 'tab_muh_yatra_disha_shool',
    title: 'Yatra Muhurat - Disha Shool',
    columns: ['Days', 'Bad Dir.'],
    height: 300,
    rows: [
      ['Mon, Sat', 'E'],
      ['Mon, Thu', 'S-E'],
      ['Thu', 'S'],
      ['Sun, Fri', 'S-W, W'],
      ['Tue', 'N-W, N'],
      ['Wed, Fri', 'N-E'],
    ],
  },
  rahuKaalDir: {
    id: 'tab_muh_yatra_rahu_kaal_dir_',
    title: 'Yatra Muhurat - Rahu Kaal Dir.',
    columns: ['Days', 'Bad Dir.'],
    height: 300,
    rows: [
      ['Saturday', 'E'],
      ['Friday', 'S-E'],
      ['Thursday', 'S'],
      ['Wednesday', 'S-W'],
      ['Tuesday', 'W'],
      ['Monday', 'N-W'],
      ['Sunday', 'N'],
    ],
  },
  nakshatraShool: {
    id: 'tab_muh_yatra_nakshatra_shool',
    title: 'Yatra Muhurat - Nakshatra Shool',
    columns: ['Dir.', 'Nak.'],
    height: 300,
    rows: [
      ['E', 'Jye, Pur, Utt'],
      ['S', 'Vis, Sra, PBh'],
      ['W', 'Roh, Pus, Moo'],
      ['N', 'PPh, UPh, Has, Vis'],
    ],
  },
  yoginiVaas: {
    id: 'tab_muh_yatra_yogini_vaas',
    title: 'Yatra Muhurat - Yogini Vaas',
    columns: ['Direction', 'Tithi'],
    height: 300,
    rows: [
      ['East', 'Pra,Nav'],
      ['South-East', 'Trt,Eka'],
      ['South', 'Pan,Trd'],
      ['South-West', 'Cht,Dwa'],
      ['West', 'Sha,Chd'],
      ['North-West', 'Sap,Ama'],
      ['North', 'Dwi,Das'],
      ['North-East', 'Ast,Pur'],
    ],
  },
  dirOfMoon: {
    id: 'tab_muh_yatra_dir__of_moon',
    title: 'Yatra Muhurat - Dir. of Moon',
    columns: ['Direction', 'Rasi'],
    height: 300,
    rows: [
      ['East', 'Ari, Leo, Sag'],
      ['South', 'Tau, Vir, Cap'],
      ['West', 'Gem, Lib, Aqu'],
      ['North', 'Can, Sco, Pis'],
    ],
  },
  vahan: { id: 'tab_muh_vahan_vahan_chakra', title: 'Vahan Kray - Vahan Chakra', columns: ['Sun Nak.', 'Good Moon Nak.'], height: 400, rows: generated(VAHAN_COUNTS) },
} as const satisfies Record<string, ReferenceTable>;

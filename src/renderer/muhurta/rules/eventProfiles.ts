// What an event may and may not have: tithis, weekdays, stars, ascendants and the classical
// checks, chosen from an ordered rule list by keywords of the category and the sub-event.

export type AscNature = 'Sthir' | 'Chara' | 'Dwiswabhava' | 'Any';

export interface EventProfile {
  allowedTithis?: number[];
  prohibitedTithis?: number[];
  allowRiktaTithi: boolean;
  allowAshtami: boolean;
  allowedVaars?: number[];
  prohibitedVaars?: number[];
  prohibitedNaks?: number[];
  favorableNaks?: number[];
  unfavorableLagnas?: number[];
  favorableLagnas?: number[];
  preferredAscNature?: AscNature;
  check7thMalefic: boolean;
  check8thAffliction: boolean;
  checkLagnaMalefic: boolean;
  checkDevShayan: boolean;
  checkGuruCombust: boolean;
  checkVenusCombust: boolean;
  checkKharmas: boolean;
  checkAdhikMaas: boolean;
  checkHolashtak: boolean;
  checkChandraBal4_8_12: boolean;
  avoidTuesday: boolean;
  avoidSaturday: boolean;
  avoidSunday: boolean;
  keyHouse: number;
  classicalNotes?: string;
}

type Flag =
  | 'allowRiktaTithi'
  | 'allowAshtami'
  | 'check7thMalefic'
  | 'check8thAffliction'
  | 'checkLagnaMalefic'
  | 'checkDevShayan'
  | 'checkGuruCombust'
  | 'checkVenusCombust'
  | 'checkKharmas'
  | 'checkAdhikMaas'
  | 'checkHolashtak'
  | 'checkChandraBal4_8_12'
  | 'avoidTuesday'
  | 'avoidSaturday'
  | 'avoidSunday';

const FLAGS: readonly Flag[] = [
  'allowRiktaTithi',
  'allowAshtami',
  'check7thMalefic',
  'check8thAffliction',
  'checkLagnaMalefic',
  'checkDevShayan',
  'checkGuruCombust',
  'checkVenusCombust',
  'checkKharmas',
  'checkAdhikMaas',
  'checkHolashtak',
  'checkChandraBal4_8_12',
  'avoidTuesday',
  'avoidSaturday',
  'avoidSunday',
];

// Short flag names of the rule list.
const F = {
  '7M': 'check7thMalefic',
  '8A': 'check8thAffliction',
  LM: 'checkLagnaMalefic',
  DS: 'checkDevShayan',
  GC: 'checkGuruCombust',
  VC: 'checkVenusCombust',
  KH: 'checkKharmas',
  AM: 'checkAdhikMaas',
  HO: 'checkHolashtak',
  CB: 'checkChandraBal4_8_12',
  RT: 'allowRiktaTithi',
  AS: 'allowAshtami',
  Tu: 'avoidTuesday',
  Sa: 'avoidSaturday',
  Su: 'avoidSunday',
} as const satisfies Record<string, Flag>;
type FlagCode = keyof typeof F;

/** A row's values: lists as written, the nature, the true flags and the key house. */
interface Values {
  T?: number[];
  Tn?: number[];
  V?: number[];
  Vn?: number[];
  Nn?: number[];
  Np?: number[];
  Ln?: number[];
  Lp?: number[];
  nature?: AscNature;
  flags?: FlagCode[];
  H?: number;
  note?: string;
}

/** A keyword test on one text: any of `any` (when given), every one of `all`, none of `none`. */
interface Cond {
  any?: readonly string[];
  all?: readonly string[];
  none?: readonly string[];
}

/** Values that hold only when the sub-event passes (or fails) a further test. */
interface Variant {
  when: readonly Cond[];
  add: Values;
  otherwise?: Values;
}

interface Row {
  id: string;
  /** Alternatives on the sub-event text; the row holds when one does. An empty list always holds. */
  test: readonly Cond[];
  values: Values;
  variants?: readonly Variant[];
}

interface Group {
  name: string;
  category: readonly string[];
  rows: readonly Row[];
}

const ALL_VAARS = [0, 1, 2, 3, 4, 5, 6];
const MOVABLE = [0, 3, 6, 9];
const FIXED = [1, 4, 7, 10];
const DUAL = [2, 5, 8, 11];
const NOT_MOVABLE = [1, 2, 4, 5, 7, 8, 10, 11];
const NOT_FIXED = [0, 2, 3, 5, 6, 8, 9, 11];
const NOT_DUAL = [0, 1, 3, 4, 6, 7, 9, 10];
const ALL_SIGNS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const NONE: number[] = [];
const GOOD_TITHIS = [2, 3, 5, 7, 10, 11, 13, 15];

const any = (...words: string[]): Cond => ({ any: words });

/** Health categories: their "मुक्ति" is freedom from illness, not from a debt. */
const HEALTH_CATEGORY = ['medical', 'health', 'चिकित्सा', 'स्वास्थ्य'];

// Sub-event rows, whatever the category.
const SUBCATEGORY_ROWS: readonly Row[] = [
  {
    id: 'R1',
    test: [any('vadhu', 'entry of bride', 'वधू प्रवेश'), { all: ['entry', 'bride'] }],
    values: {
      T: GOOD_TITHIS,
      V: ALL_VAARS,
      Nn: [1, 2, 5, 6, 8, 10, 15, 17, 19, 21, 23, 24],
      Np: [0, 3, 4, 7, 9, 11, 12, 13, 14, 16, 18, 20, 22, 25, 26],
      Ln: [7, 9],
      Lp: [1, 4, 6, 7, 10],
      nature: 'Sthir',
      flags: ['7M', '8A', 'LM'],
      H: 4,
      note: 'विवाह से २।४।५।६।७।८।१०।१२।१४।१६ वें दिन स्थिर लग्न में वधू प्रवेश शुभ',
    },
  },
  {
    id: 'R2',
    test: [any('dwiragaman', 'gauna', 'द्विरागमन', 'गौना', 'मुकलावा')],
    values: {
      T: GOOD_TITHIS,
      V: [1, 3, 4, 5],
      Vn: [0, 2, 6],
      Nn: [1, 2, 5, 8, 9, 10, 15, 17, 19, 24],
      Np: [0, 3, 4, 6, 7, 11, 12, 13, 14, 16, 18, 20, 21, 22, 23, 25, 26],
      Ln: [0, 3, 7, 8],
      Lp: [1, 2, 5, 6, 9, 11],
      nature: 'Sthir',
      flags: ['8A'],
      H: 4,
      note: 'लग्न २।३।६।७।१०।१२ शुभग्रह युत अथवा दृष्ट हों तो द्विरागमन शुभ',
    },
  },
  {
    id: 'R3',
    test: [any('gandharva', 'गन्धर्व')],
    values: {
      T: GOOD_TITHIS,
      V: [0, 2, 6],
      Vn: [1, 3, 4, 5],
      Nn: [1, 3, 4, 7, 9, 10, 11, 12, 13, 14, 15, 16, 18, 19, 20, 21, 24, 25, 26],
      Np: [0, 2, 5, 6, 8, 17, 22, 23],
      Ln: [7, 9],
      Lp: [0, 1, 4, 6, 10, 11],
      nature: 'Chara',
      H: 7,
      note: 'रवि, भौम, शनि वार तथा अश्वि, कृत्ति, आर्द्रा, पुन, आश्ले, ज्ये, धनि, शत नक्षत्र में गन्धर्व विवाह शुभ',
    },
  },
  {
    id: 'R4',
    test: [any('dwar', 'द्वार', 'door frame')],
    values: {
      T: [5, 7, 8, 9],
      V: [1, 3, 4, 5],
      Vn: [0, 2, 6],
      Nn: [1, 2, 5, 6, 8, 9, 10, 15, 17, 18, 19],
      Np: [0, 3, 4, 7, 11, 12, 14, 20, 21, 22, 23, 24, 25, 26],
      Ln: [0, 1, 2, 3, 4, 5, 7, 8, 10, 11],
      Lp: [6, 9],
      nature: 'Sthir',
      flags: ['8A', 'RT', 'AS'],
      H: 4,
      note: 'लग्न ७।१० द्वारशाखा रोपण श्रेष्ठ',
    },
  },
  {
    id: 'R5',
    test: [any('chulha', 'चूल्हा'), { any: ['bhatti'], none: ['brick', 'भट्ठा'] }],
    values: {
      T: GOOD_TITHIS,
      V: [0, 1, 3, 4, 5],
      Vn: [2, 6],
      Nn: [1, 2, 4, 6, 8, 9, 12, 13, 14, 15, 16, 17, 18, 21, 22, 23, 26],
      Np: [0, 3, 5, 7, 10, 11, 19, 20, 24, 25],
      Ln: [3, 7, 11],
      Lp: [0, 4, 8, 1, 9, 10],
      nature: 'Sthir',
      flags: ['8A', 'CB'],
      H: 4,
      note: 'चंद्रबले सति शुभं भूयात्',
    },
  },
  {
    id: 'R6',
    test: [{ any: ['kraya'], none: ['vikraya'] }, any('buying goods'), { any: ['क्रय'], none: ['विक्रय', 'भूमि', 'वाहन'] }],
    values: {
      T: GOOD_TITHIS,
      V: [1, 3, 4, 5, 6],
      Vn: [0, 2],
      Nn: [1, 2, 3, 5, 8, 9, 10, 15, 17, 18, 19, 24],
      Np: [0, 4, 6, 7, 11, 12, 13, 14, 16, 20, 21, 22, 23, 25, 26],
      Ln: [7, 9],
      Lp: [1, 2, 5, 6, 10, 11],
      nature: 'Sthir',
      H: 2,
      note: 'बुधवार को द्रव्य न दें, हस्त नक्षत्र में ऋण न लें',
    },
  },
  {
    id: 'R7',
    test: [any('vikraya', 'selling goods'), { any: ['विक्रय'], none: ['भूमि', 'वाहन'] }],
    values: {
      Tn: [4, 9, 14, 30],
      V: ALL_VAARS,
      Nn: [0, 4, 6, 7, 12, 13, 14, 16, 17, 21, 22, 23, 26],
      Np: [1, 2, 3, 5, 8, 9, 10, 11, 15, 18, 19, 20, 24, 25],
      Ln: [10],
      Lp: MOVABLE,
      nature: 'Chara',
      H: 3,
      note: 'रिक्ता व अमावस्या तिथि एवं कुंभलग्न निषेधः',
    },
  },
  {
    id: 'R8',
    // Under a health category "मुक्ति" is recovery (रोग मुक्ति), which the health rows name.
    test: [any('paying', 'repayment', 'चुकाना')],
    values: {
      T: GOOD_TITHIS,
      V: [2, 1, 3, 4, 5],
      Nn: [1, 2, 8, 18, 24],
      Np: [0, 6, 7, 12, 14, 16, 21, 22, 26],
      Ln: FIXED,
      Lp: MOVABLE,
      nature: 'Chara',
      H: 6,
      note: 'मंगलवार को प्रदोष व्रत रखते हुए ऋण चुकाने से ऋण शीघ्र उतर जाता है',
    },
  },
  {
    id: 'R9',
    test: [any('taking loan', 'borrowing', 'कर्ज लेना', 'ऋण लेना')],
    values: {
      T: GOOD_TITHIS,
      V: [1, 3, 4, 5, 6],
      Vn: [0, 2],
      Nn: [1, 2, 8, 12, 18, 24],
      Np: [0, 6, 7, 14, 16, 21, 22, 26],
      Ln: FIXED,
      Lp: MOVABLE,
      nature: 'Chara',
      flags: ['Tu', 'Su'],
      H: 6,
      note: 'रवि, मंगलवार, संक्रान्ति, वृद्धि योग, द्विपुष्कर, त्रिपुष्कर योग एवं हस्त नक्षत्र में लिया ऋण कभी नहीं उतरता',
    },
  },
  {
    id: 'R10',
    test: [any('lending', 'उधार देना', 'द्रव्य देना')],
    values: {
      T: GOOD_TITHIS,
      V: [0, 1, 4, 5],
      Vn: [3, 2],
      Nn: [1, 2, 8, 18, 24],
      Np: [0, 3, 4, 7, 11, 12, 16, 20, 21, 26],
      Ln: MOVABLE,
      Lp: NOT_MOVABLE,
      nature: 'Sthir',
      flags: ['8A', 'Tu'],
      H: 2,
      note: 'बुधवार को द्रव्य न दें, चर लग्न त्याज्य',
    },
  },
];

/** R8's Hindi "मुक्ति" (a debt cleared), outside the health categories. */
const R8_MUKTI: Cond = { any: ['मुक्ति'] };

const N_STD = [1, 2, 8, 18, 24];
const N_STD5 = [1, 2, 5, 8, 18, 24];

const R11_NAKS = { Nn: [2, 5, 8, 9, 18, 24], Np: [0, 3, 4, 7, 11, 12, 13, 14, 16, 20, 21, 22, 25, 26] };
const R14_NAKS = { Nn: [2, 5, 8, 9, 15, 18, 19, 24], Np: [3, 4, 11, 12, 14, 16, 20, 21, 22, 25, 26] };
const R24_NAKS = { Nn: [1, 2, 5, 8, 9, 10, 15, 17, 19, 21, 22, 23, 24, 25], Np: [0, 3, 4, 6, 7, 11, 12, 13, 14, 16, 18, 20, 26] };
const R25_NP = [0, 3, 4, 6, 7, 11, 12, 13, 14, 16, 20, 21, 22, 23, 26];
const R36_VALUES: Values = {
  Nn: N_STD5,
  Np: [0, 3, 4, 7, 11, 12, 13, 14, 16, 20, 21, 25, 26],
  Ln: NOT_FIXED,
  Lp: FIXED,
  nature: 'Sthir',
  flags: ['8A', 'Tu'],
  H: 2,
};
const R41_ROWS = (ids: readonly [string, string, string]): Row[] => [
  {
    id: ids[0],
    test: [any('technical', 'computer', 'तकनीकी', 'कंप्यूटर')],
    values: { Nn: N_STD, Np: [0, 3, 4, 7, 11, 12, 13, 14, 16, 20, 21, 22, 25, 26], Ln: DUAL, Lp: NOT_DUAL, nature: 'Sthir', flags: ['8A'], H: 5 },
  },
  {
    id: ids[1],
    test: [any('vidyarambha', 'विद्यारम्भ', 'अक्षराभ्यास', 'upanayana', 'यज्ञोपवीत', 'जनेऊ', 'thread', 'astrology', 'sanskrit', 'ज्योतिष', 'संस्कृत')],
    values: {
      Nn: [1, 2, 5, 8, 9, 15, 18, 19, 24],
      Np: [0, 3, 4, 6, 7, 11, 12, 13, 14, 16, 20, 21, 22, 25, 26],
      Ln: MOVABLE,
      Lp: NOT_MOVABLE,
      nature: 'Dwiswabhava',
      flags: ['8A', 'GC', 'VC', 'KH', 'AM', 'Tu'],
      H: 5,
    },
  },
  {
    id: ids[2],
    test: [],
    values: { Nn: N_STD, Np: [0, 3, 4, 6, 7, 11, 12, 13, 14, 16, 20, 21, 25, 26], Ln: NOT_DUAL, Lp: DUAL, nature: 'Dwiswabhava', flags: ['8A'], H: 5 },
  },
];
const R63_NP = [0, 3, 4, 7, 11, 12, 13, 14, 16, 20, 21, 22, 25, 26];
const R67_VALUES: Values = { Nn: [1, 2, 5, 8, 9, 18, 19, 24], Np: R63_NP, Ln: MOVABLE, Lp: NOT_MOVABLE, nature: 'Sthir', flags: ['8A', 'Tu'], H: 5 };
const R51_VALUES: Values = { Nn: N_STD, Np: [0, 6, 7, 12, 14, 21, 22, 23], Ln: NOT_MOVABLE, Lp: MOVABLE, nature: 'Chara', flags: ['Tu', 'Sa'], H: 12 };
const R53_VALUES: Values = { Nn: N_STD, Np: [0, 3, 7, 11, 12, 16, 20, 21, 26], Ln: NOT_FIXED, Lp: FIXED, nature: 'Sthir', flags: ['8A'], H: 10 };
const R75_VALUES: Values = {
  Nn: [1, 5, 8, 18, 24],
  Np: [0, 3, 4, 6, 7, 12, 13, 14, 16, 17, 21, 22, 23, 26],
  Ln: NOT_MOVABLE,
  Lp: MOVABLE,
  nature: 'Chara',
  flags: ['8A', 'Tu'],
  H: 4,
};

// Category groups, in order; each ends with its "otherwise" row (an empty test).
const CATEGORY_GROUPS: readonly Group[] = [
  {
    name: 'festival',
    category: ['festival', 'vrat', 'त्यौहार', 'व्रत'],
    rows: [
      {
        id: 'R11',
        test: [any('navratri', 'kalash', 'ghatasthapana', 'नवरात्रि', 'घटस्थापना')],
        values: { ...R11_NAKS, Ln: MOVABLE, Lp: NOT_MOVABLE, nature: 'Sthir', H: 1 },
      },
      {
        id: 'R12',
        test: [any('diwali', 'deepawali', 'lakshmi', 'दीपावली', 'दिवाली', 'लक्ष्मी')],
        values: { ...R11_NAKS, Ln: MOVABLE, Lp: NOT_MOVABLE, nature: 'Sthir', H: 2 },
      },
      { id: 'R13', test: [], values: { ...R11_NAKS, Ln: NONE, Lp: ALL_SIGNS, nature: 'Any', H: 1 } },
    ],
  },
  {
    name: 'marriage',
    category: ['marriage', 'vivah', 'विवाह'],
    rows: [
      {
        id: 'R14',
        test: [any('mandap', 'ropana', 'मण्डप', 'छादन')],
        values: { ...R14_NAKS, Ln: MOVABLE, Lp: NOT_MOVABLE, nature: 'Sthir', flags: ['7M', '8A', 'LM', 'DS'], H: 4 },
      },
      {
        id: 'R15',
        test: [any('ceremony', 'vivah', 'marriage', 'संस्कार')],
        values: { ...R14_NAKS, Ln: MOVABLE, Lp: NOT_MOVABLE, nature: 'Sthir', flags: ['7M', '8A', 'LM', 'DS', 'GC', 'VC', 'KH', 'AM', 'HO'], H: 7 },
      },
      {
        id: 'R16',
        test: [any('entry of bride', 'vadhu', 'pravesh', 'गृह प्रवेश')],
        values: {
          Nn: [1, 2, 5, 8, 15, 18, 19, 24],
          Np: [0, 3, 4, 7, 11, 12, 13, 16, 20, 25, 26],
          Ln: NOT_FIXED,
          Lp: FIXED,
          nature: 'Sthir',
          flags: ['7M', '8A', 'LM', 'DS'],
          H: 4,
        },
      },
      {
        id: 'R17',
        test: [any('bangles', 'chuda', 'chooda', 'चूड़ा')],
        values: { Nn: N_STD, Np: [0, 3, 4, 7, 11, 12, 13, 16, 20, 25, 26], Ln: NOT_FIXED, Lp: FIXED, nature: 'Sthir', flags: ['8A'], H: 2 },
      },
      {
        id: 'R18',
        test: [],
        values: { ...R14_NAKS, Ln: NONE, Lp: ALL_SIGNS, nature: 'Any', flags: ['8A', 'AM'], H: 7 },
        variants: [{ when: [any('kanyavaran', 'engagement')], add: { flags: ['7M'] } }],
      },
    ],
  },
  {
    name: 'namkaran',
    category: ['namkaran', 'नामकरण'],
    rows: [
      {
        id: 'R19',
        test: [any('jalwa', 'kuwa', 'jalpujan', 'जलवा', 'कुआं', 'कुआँ')],
        values: {
          Nn: [0, 1, 2, 3, 5, 8, 9, 10, 11, 14, 15, 17, 19, 20, 22, 23, 24, 25],
          Np: [4, 6, 7, 12, 13, 16, 18, 21, 26],
          Ln: MOVABLE,
          Lp: NOT_MOVABLE,
          nature: 'Sthir',
          flags: ['8A', 'GC', 'VC', 'KH', 'AM'],
          H: 4,
        },
      },
      {
        id: 'R20',
        test: [],
        values: { Nn: N_STD5, Np: [0, 3, 4, 7, 11, 12, 13, 14, 16, 20, 21, 22, 25, 26], Ln: NONE, Lp: ALL_SIGNS, nature: 'Any', flags: ['8A', 'Tu'], H: 1 },
      },
    ],
  },
  {
    name: 'love',
    category: ['love', 'romance'],
    rows: [
      {
        id: 'R21',
        test: [any('propose', 'proposal', 'प्रस्ताव')],
        values: { Nn: N_STD, Np: [3, 4, 7, 12, 13, 14, 16, 26], Ln: [7, 9], Lp: [1, 3, 6, 11], nature: 'Sthir', flags: ['7M', 'Tu'], H: 5 },
      },
      {
        id: 'R22',
        test: [any('gift', 'उपहार')],
        values: { Nn: N_STD, Np: [0, 3, 4, 7, 12, 13, 16, 26], Ln: [7, 9], Lp: [1, 2, 3, 5, 6, 10, 11], H: 2 },
      },
      { id: 'R23', test: [], values: { Nn: N_STD5, Np: [3, 4, 7, 12, 13, 14, 16, 26], Ln: [0, 7, 9], Lp: [1, 3, 6, 11], flags: ['7M', 'Tu'], H: 5 } },
    ],
  },
  {
    name: 'house',
    category: ['house', 'griha', 'vastu', 'भवन', 'वास्तु', 'निर्माण'],
    rows: [
      {
        id: 'R24',
        test: [any('stambha', 'pillar', 'स्तंभ', 'chhat', 'roof', 'छत', 'boundary', 'chahar', 'चहारदीवारी', 'chulha', 'bhatti', 'चूल्हा', 'भट्टी')],
        values: { ...R24_NAKS, Ln: NOT_FIXED, Lp: FIXED, nature: 'Sthir', flags: ['8A', 'LM', 'Tu'], H: 4 },
      },
      {
        id: 'R25',
        test: [any('borewell', 'well', 'कूप', 'बोरवेल', 'selling', 'sell', 'विक्रय')],
        values: { Np: R25_NP, Ln: FIXED, Lp: NOT_FIXED, nature: 'Chara', flags: ['8A', 'Tu'] },
        variants: [
          {
            when: [any('sell', 'विक्रय')],
            add: { Nn: N_STD, flags: ['Sa'], H: 3 },
            otherwise: { Nn: [1, 2, 8, 10, 15, 17, 18, 19, 24], H: 4 },
          },
        ],
      },
      { id: 'R26', test: [any('repair', 'renovation', 'मरम्मत')], values: { Nn: N_STD, Np: R25_NP, Ln: NONE, Lp: ALL_SIGNS, nature: 'Any', H: 4 } },
      {
        id: 'R27',
        test: [any('pravesh', 'warming', 'enter', 'प्रवेश')],
        values: {
          Nn: [1, 2, 5, 8, 9, 15, 19, 24],
          Np: [0, 3, 4, 6, 7, 11, 12, 13, 14, 16, 18, 20, 21, 22, 23, 25, 26],
          Ln: MOVABLE,
          Lp: NOT_MOVABLE,
          nature: 'Sthir',
          flags: ['7M', '8A', 'LM', 'GC', 'VC', 'KH', 'AM', 'HO', 'Tu'],
          H: 4,
        },
      },
      {
        id: 'R28',
        test: [],
        values: { ...R24_NAKS, Ln: MOVABLE, Lp: NOT_MOVABLE, nature: 'Sthir', flags: ['8A', 'LM', 'KH', 'AM', 'Tu'], H: 4 },
        variants: [{ when: [any('foundation', 'neev', 'bhumi')], add: { flags: ['Su'] } }],
      },
    ],
  },
  {
    name: 'business',
    category: ['business', 'property', 'व्यापार', 'सम्पत्ति'],
    rows: [
      {
        id: 'R29',
        test: [any('selling', 'sell', 'vikraya', 'विक्रय')],
        values: { Nn: N_STD, Np: [0, 6, 7, 12, 14, 21, 22, 23], Ln: NOT_MOVABLE, Lp: MOVABLE, nature: 'Chara', flags: ['Tu', 'Sa'], H: 3 },
      },
      {
        id: 'R30',
        test: [any('agreement', 'signing', 'lease', 'अनुबंध', 'करार', 'पट्टा', 'लीज')],
        values: { Nn: N_STD, Np: [0, 3, 7, 11, 12, 13, 14, 16, 20, 21, 25, 26], Ln: NOT_DUAL, Lp: DUAL, nature: 'Dwiswabhava', flags: ['Tu'], H: 3 },
      },
      {
        id: 'R31',
        test: [any('partnership', 'साझेदारी')],
        values: { Nn: N_STD, Np: [0, 3, 4, 7, 11, 12, 13, 14, 16, 20, 21, 25, 26], Ln: MOVABLE, Lp: NOT_MOVABLE, nature: 'Sthir', flags: ['7M', '8A', 'Tu'], H: 7 },
      },
      {
        id: 'R32',
        test: [
          any('shop', 'agency', 'franchise', 'दुकान', 'एजेंसी', 'फ्रेंचाइजी', 'शुभारंभ'),
          { all: ['business'], any: ['opening', 'new'] },
        ],
        values: { Nn: N_STD, Np: [0, 3, 4, 7, 11, 12, 13, 14, 16, 20, 21, 22, 25, 26], Ln: DUAL, Lp: NOT_DUAL, nature: 'Sthir', flags: ['8A', 'Tu'], H: 10 },
      },
      {
        id: 'R33',
        test: [],
        values: { Nn: N_STD5, Np: [0, 3, 4, 7, 11, 12, 13, 14, 16, 20, 21, 25, 26], Ln: NOT_FIXED, Lp: FIXED, nature: 'Sthir', flags: ['8A'], H: 10 },
        variants: [{ when: [any('possession')], add: {}, otherwise: { flags: ['Tu'] } }],
      },
    ],
  },
  {
    name: 'money',
    category: ['money', 'finance', 'वित्त', 'धन', 'ऋण'],
    rows: [
      {
        id: 'R34',
        test: [
          any('paying', 'repayment', 'rina', 'ऋण चुकाना', 'कर्ज मुक्ति', 'taking loan', 'borrowing', 'कर्ज लेना', 'ऋण लेना', 'recovery', 'trapped', 'वसूली'),
        ],
        values: { Nn: N_STD, Np: [0, 3, 4, 7, 11, 12, 13, 14, 16, 20, 21, 26], Ln: NOT_MOVABLE, Lp: MOVABLE, nature: 'Chara', flags: ['8A'], H: 8 },
        variants: [{ when: [any('borrowing', 'taking loan')], add: { flags: ['Tu'] } }],
      },
      {
        id: 'R35',
        test: [any('lending', 'उधार', 'द्रव्य देना')],
        values: { Nn: N_STD, Np: [0, 3, 4, 7, 11, 12, 16, 20, 21, 26], Ln: MOVABLE, Lp: NOT_MOVABLE, nature: 'Sthir', flags: ['8A', 'Tu'], H: 2 },
      },
      { id: 'R36', test: [], values: R36_VALUES },
    ],
  },
  {
    name: 'agriculture',
    category: ['agriculture', 'farming', 'कृषि', 'बागवानी', 'खेती'],
    rows: [
      {
        id: 'R37',
        test: [any('ploughing', 'hal', 'जुताई', 'हल')],
        values: { Nn: N_STD, Np: [0, 3, 4, 7, 11, 12, 13, 14, 16, 20, 21, 22, 25, 26], Ln: DUAL, Lp: NOT_DUAL, nature: 'Sthir', flags: ['8A', 'Tu'], H: 4 },
      },
      {
        id: 'R38',
        test: [any('harvesting', 'katai', 'कटाई', 'irrigation', 'tubewell', 'सिंचाई', 'नलकूप')],
        values: { Nn: N_STD, Np: [0, 3, 4, 6, 7, 11, 12, 13, 14, 16, 20, 21, 22, 23, 26], Ln: FIXED, Lp: NOT_FIXED, nature: 'Chara', flags: ['8A'], H: 4 },
        variants: [{ when: [any('katai', 'harvesting')], add: { flags: ['Tu'] } }],
      },
      { id: 'R39', test: [], values: { ...R36_VALUES, H: 4 } },
    ],
  },
  {
    name: 'livestock',
    category: ['livestock', 'animal', 'cattle', 'पशु', 'गौ'],
    rows: [{ id: 'R40', test: [], values: { ...R36_VALUES, H: 4 } }],
  },
  {
    name: 'education',
    category: ['education', 'शिक्षा', 'अध्ययन'],
    rows: R41_ROWS(['R41', 'R42', 'R43']),
  },
  {
    name: 'public',
    category: ['public', 'construction'],
    rows: [
      {
        id: 'R44',
        test: [any('inauguration', 'लोकार्पण')],
        values: { Nn: N_STD, Np: [0, 3, 7, 11, 12, 16, 21, 26], Ln: [0, 7, 9], Lp: [1, 4, 10, 5, 8, 11], nature: 'Sthir', H: 10 },
      },
      {
        id: 'R45',
        test: [any('road', 'bridge', 'सेतु')],
        values: { Nn: N_STD, Np: [11, 12, 14, 20, 21, 22, 23, 25], Ln: [7, 9], Lp: [0, 3, 6, 9, 1, 4], nature: 'Chara', flags: ['8A', 'Tu'], H: 3 },
      },
      {
        id: 'R46',
        test: [any('water', 'tank', 'well', 'कूप', 'जलाशय')],
        values: { Nn: N_STD5, Np: [3, 11, 12, 16, 20, 21, 23, 25, 26], Ln: [0, 4, 8], Lp: [3, 7, 11, 1, 9], nature: 'Sthir', flags: ['8A', 'Tu'], H: 4 },
      },
      {
        id: 'R47',
        test: [],
        values: { Nn: [1, 2, 5, 8, 9, 15, 18, 19, 24], Np: [3, 4, 11, 12, 13, 16, 20, 25, 26], Ln: [0, 7, 9], Lp: [1, 4, 6, 7, 10], nature: 'Sthir', flags: ['8A', 'Tu'], H: 4 },
      },
    ],
  },
  {
    name: 'industry',
    category: ['industrial', 'industry', 'factory', 'प्रतिष्ठान', 'उद्योग'],
    rows: [
      {
        id: 'R48',
        test: [any('factory', 'कारखाना'), { any: ['installation'], none: ['solar', 'power', 'machinery'] }],
        values: {
          Nn: [1, 2, 5, 8, 9, 15, 18, 19, 24],
          Np: [3, 4, 7, 11, 12, 16, 20, 21, 22, 25, 26],
          Ln: NOT_MOVABLE,
          Lp: MOVABLE,
          nature: 'Chara',
          flags: ['8A', 'Tu'],
          H: 10,
        },
      },
      {
        id: 'R49',
        test: [],
        values: { Nn: [1, 5, 8, 18, 24], Ln: NOT_FIXED, Lp: FIXED, nature: 'Sthir', flags: ['8A'], H: 10 },
        variants: [
          {
            // A fire work: furnace, boiler or kiln.
            when: [any('furnace', 'भट्टी', 'boiler', 'बॉयलर', 'kiln', 'भट्टा')],
            add: { Np: [2, 7, 12, 13, 15, 16, 22] },
            otherwise: { Np: [0, 3, 7, 11, 12, 16, 20, 21, 26], flags: ['Tu'] },
          },
        ],
      },
    ],
  },
  {
    name: 'service',
    category: ['service', 'job', 'नौकरी', 'सेवा'],
    rows: [
      {
        id: 'R50',
        test: [any('interview', 'apply', 'साक्षात्कार', 'आवेदन')],
        values: { Nn: N_STD, Np: [0, 7, 12, 14, 16, 26], Ln: NOT_DUAL, Lp: DUAL, nature: 'Dwiswabhava', flags: ['Tu'], H: 3 },
      },
      { id: 'R51', test: [any('resignation', 'त्यागपत्र')], values: R51_VALUES },
      { id: 'R52', test: [], values: { Nn: N_STD5, Np: [0, 3, 7, 11, 12, 16, 20, 21, 25, 26], Ln: NOT_FIXED, Lp: FIXED, nature: 'Sthir', flags: ['Tu'], H: 10 } },
    ],
  },
  {
    name: 'election',
    category: ['election', 'राजनीति', 'चुनाव'],
    rows: [
      { id: 'R53', test: [any('nomination', 'नामांकन')], values: R53_VALUES },
      {
        id: 'R54',
        test: [any('campaign', 'प्रचार')],
        values: { Nn: N_STD, Np: [0, 6, 7, 12, 14, 21, 22, 23], Ln: NOT_MOVABLE, Lp: MOVABLE, nature: 'Chara', H: 3 },
      },
      {
        id: 'R55',
        test: [any('voting', 'मतदान', 'rally', 'speech', 'भाषण', 'जनसभा')],
        values: { Nn: N_STD, Np: [0, 4, 7, 12, 13, 14, 16, 26], Ln: NOT_DUAL, Lp: DUAL, nature: 'Dwiswabhava', H: 3 },
      },
      {
        id: 'R56',
        test: [any('oath', 'swearing', 'शपथ')],
        values: { Nn: N_STD5, Np: [3, 7, 11, 12, 16, 20, 21, 25, 26], Ln: NOT_FIXED, Lp: FIXED, nature: 'Sthir', flags: ['8A'], H: 10 },
      },
      { id: 'R57', test: [], values: R53_VALUES },
    ],
  },
  {
    name: 'speculation',
    category: ['speculation', 'shares', 'stock'],
    rows: [
      {
        id: 'R58',
        test: [any('investing', 'निवेश')],
        values: { Nn: N_STD, Np: [0, 3, 4, 7, 11, 12, 16, 20, 21, 26], Ln: [0, 7, 9], Lp: [1, 4, 10, 2, 5, 11], nature: 'Sthir', flags: ['Tu'], H: 2 },
      },
      {
        id: 'R59',
        test: [any('lottery', 'chance', 'लॉटरी')],
        values: { Nn: N_STD, Np: [0, 7, 12, 14, 16, 21, 23, 26], Ln: [7, 9], Lp: [2, 5, 8, 11, 0, 6], nature: 'Dwiswabhava', flags: ['Tu'], H: 5 },
      },
      {
        id: 'R60',
        test: [],
        values: { Nn: N_STD, Np: [0, 4, 7, 12, 14, 16, 21, 26], Ln: [0, 7, 9], Lp: [2, 5, 8, 11, 1, 6], nature: 'Dwiswabhava', flags: ['Tu'], H: 5 },
      },
    ],
  },
  {
    name: 'health',
    category: HEALTH_CATEGORY,
    rows: [
      {
        id: 'R61',
        test: [any('discharge', 'छुट्टी', 'मुक्ति', 'medicine', 'औषधि', 'दवा', 'rogmukt', 'रोगमुक्त', 'bath', 'स्नान')],
        values: { Nn: N_STD, Np: [0, 3, 4, 6, 7, 12, 14, 16, 21, 22, 26], Ln: NOT_MOVABLE, Lp: MOVABLE, nature: 'Chara', H: 1 },
      },
      { id: 'R62', test: [], values: { Nn: N_STD5, Np: [0, 3, 7, 11, 12, 13, 15, 16, 21, 22, 26], Ln: NOT_FIXED, Lp: FIXED, nature: 'Sthir', flags: ['8A'], H: 6 } },
    ],
  },
  {
    name: 'child',
    category: ['child', 'new_born', 'शिशु', 'sanskar', 'संस्कार'],
    rows: [
      {
        id: 'R63',
        test: [any('garbhadhana', 'conception', 'गर्भाधान')],
        values: { Nn: N_STD5, Np: R63_NP, Ln: MOVABLE, Lp: NOT_MOVABLE, nature: 'Sthir', flags: ['8A', 'Tu', 'Sa'], H: 5 },
      },
      {
        id: 'R64',
        test: [any('namakarana', 'naming'), { any: ['नामकरण'], none: ['पालना'] }],
        values: { Nn: N_STD5, Np: [3, 4, 7, 11, 12, 14, 16, 20, 21, 22, 25, 26], Ln: MOVABLE, Lp: NOT_MOVABLE, nature: 'Sthir', flags: ['8A', 'Tu', 'Sa'], H: 1 },
      },
      {
        id: 'R65',
        test: [any('nishkramana', 'outing', 'सूर्य दर्शन', 'निष्क्रमण')],
        values: { Nn: N_STD5, Np: R63_NP, Ln: NOT_MOVABLE, Lp: MOVABLE, nature: 'Chara', flags: ['8A', 'Tu'], H: 9 },
      },
      {
        id: 'R66',
        test: [any('cradle', 'पालना')],
        values: { Nn: N_STD5, Np: [0, 3, 4, 7, 11, 12, 16, 20, 21, 25, 26], Ln: NONE, Lp: ALL_SIGNS, nature: 'Any', flags: ['8A', 'Tu'], H: 1 },
      },
      { id: 'R67', test: [any('vidyarambha', 'अक्षराभ्यास', 'विद्यारम्भ')], values: R67_VALUES },
      {
        id: 'R68',
        test: [any('upanayana', 'thread', 'यज्ञोपवीत', 'जनेऊ')],
        values: {
          Nn: [1, 2, 5, 8, 9, 18, 19, 24],
          Np: [3, 4, 7, 11, 12, 13, 14, 16, 20, 21, 22, 23, 25, 26],
          Ln: MOVABLE,
          Lp: NOT_MOVABLE,
          nature: 'Sthir',
          flags: ['8A', 'GC', 'VC', 'KH', 'AM', 'HO', 'Tu', 'Sa'],
          H: 9,
        },
      },
      { id: 'R69', test: [any('vedarambha', 'वेदारम्भ')], values: { ...R67_VALUES, H: 9 } },
      {
        id: 'R70',
        test: [],
        values: { Nn: N_STD5, Np: [0, 3, 4, 7, 11, 12, 13, 16, 20, 21, 22, 25, 26], Ln: NOT_FIXED, Lp: FIXED, nature: 'Sthir', flags: ['8A', 'AM', 'Tu', 'Sa'], H: 1 },
        variants: [{ when: [any('mundan', 'choodakarana')], add: { flags: ['KH'] } }],
      },
    ],
  },
  {
    // Reached only by "vidya" without an earlier category keyword.
    name: 'learning',
    category: ['education', 'vidya', 'शिक्षा', 'अध्ययन'],
    rows: R41_ROWS(['R71', 'R72', 'R73']),
  },
  {
    name: 'vehicle',
    category: ['vehicle', 'vahan', 'वाहन'],
    rows: [
      { id: 'R74', test: [any('selling', 'विक्रय')], values: { ...R51_VALUES, H: 3 } },
      { id: 'R75', test: [any('drive', 'चलाना', 'चालन')], values: R75_VALUES },
      { id: 'R76', test: [any('commercial', 'व्यावसायिक', 'truck', 'taxi', 'bus')], values: { ...R75_VALUES, Ln: NONE, Lp: ALL_SIGNS } },
      { id: 'R77', test: [], values: { ...R75_VALUES, Ln: FIXED, Lp: NOT_FIXED } },
    ],
  },
  {
    name: 'journey',
    category: ['journey', 'travel', 'yatra', 'यात्रा'],
    rows: [
      {
        id: 'R78',
        test: [any('pilgrimage', 'तीर्थ')],
        values: { Nn: [1, 2, 8, 9, 18, 24], Np: [0, 3, 4, 7, 11, 12, 16, 20, 21, 25, 26], Ln: NOT_DUAL, Lp: DUAL, nature: 'Dwiswabhava', flags: ['8A', 'Tu'], H: 9 },
      },
      {
        id: 'R79',
        test: [],
        values: { Nn: [1, 2, 8, 9, 18, 24], Ln: NOT_MOVABLE, Lp: MOVABLE, nature: 'Chara', flags: ['8A', 'Tu'] },
        variants: [
          {
            when: [any('foreign', 'विदेश')],
            add: { Np: [0, 4, 6, 7, 12, 14, 16, 21, 22, 23, 26], H: 12 },
            otherwise: { Np: [0, 4, 6, 7, 12, 13, 14, 16, 21, 22, 26], H: 9 },
          },
        ],
      },
    ],
  },
];

/** Ours: a general auspicious work, when neither the sub-event nor the category is known. */
const DEFAULT_VALUES: Values = {
  Nn: N_STD,
  Np: [0, 3, 4, 7, 11, 12, 13, 14, 16, 20, 21, 22, 25, 26],
  Ln: NONE,
  Lp: ALL_SIGNS,
  nature: 'Any',
  flags: ['8A'],
  H: 1,
};

function holds(text: string, c: Cond): boolean {
  if (c.any && !c.any.some((w) => text.includes(w))) return false;
  if (c.all && !c.all.every((w) => text.includes(w))) return false;
  if (c.none?.some((w) => text.includes(w))) return false;
  return true;
}

const holdsAny = (text: string, alternatives: readonly Cond[]) => alternatives.length === 0 || alternatives.some((c) => holds(text, c));

interface Choice {
  id: string;
  values: Values[];
}

function choose(category: string, sub: string): Choice {
  for (const row of SUBCATEGORY_ROWS) {
    const mukti = row.id === 'R8' && holds(sub, R8_MUKTI) && !HEALTH_CATEGORY.some((w) => category.includes(w));
    if (mukti || holdsAny(sub, row.test)) return { id: row.id, values: [row.values] };
  }
  for (const group of CATEGORY_GROUPS) {
    if (!group.category.some((w) => category.includes(w))) continue;
    for (const row of group.rows) {
      if (!holdsAny(sub, row.test)) continue;
      const values = [row.values];
      for (const v of row.variants ?? []) {
        const more = holdsAny(sub, v.when) ? v.add : v.otherwise;
        if (more) values.push(more);
      }
      return { id: row.id, values };
    }
  }
  return { id: 'default', values: [DEFAULT_VALUES] };
}

const lower = (text: string | null | undefined) => (typeof text === 'string' ? text.toLowerCase() : '');

/** The id of the rule row that decides an event ("R1" to "R79"), or "default". */
export function eventProfileRowOf(category: string | null | undefined, subcategory: string | null | undefined): string {
  return choose(lower(category), lower(subcategory)).id;
}

/** The profile of an event: the first row of the rule list that holds, as a fresh record. */
export function getEventProfile(category: string | null | undefined, subcategory: string | null | undefined): EventProfile {
  const { values } = choose(lower(category), lower(subcategory));
  const merged: Values = {};
  const flags = new Set<Flag>();
  for (const v of values) {
    for (const f of v.flags ?? []) flags.add(F[f]);
    Object.assign(merged, { ...v, flags: undefined });
  }
  const copy = (list?: number[]) => (list ? list.slice() : undefined);
  const profile: EventProfile = {
    allowedTithis: copy(merged.T),
    prohibitedTithis: copy(merged.Tn),
    allowRiktaTithi: false,
    allowAshtami: false,
    allowedVaars: copy(merged.V),
    prohibitedVaars: copy(merged.Vn),
    prohibitedNaks: copy(merged.Nn),
    favorableNaks: copy(merged.Np),
    unfavorableLagnas: copy(merged.Ln),
    favorableLagnas: copy(merged.Lp),
    preferredAscNature: merged.nature,
    check7thMalefic: false,
    check8thAffliction: false,
    checkLagnaMalefic: false,
    checkDevShayan: false,
    checkGuruCombust: false,
    checkVenusCombust: false,
    checkKharmas: false,
    checkAdhikMaas: false,
    checkHolashtak: false,
    checkChandraBal4_8_12: false,
    avoidTuesday: false,
    avoidSaturday: false,
    avoidSunday: false,
    keyHouse: merged.H ?? 1,
    classicalNotes: merged.note,
  };
  for (const f of FLAGS) profile[f] = flags.has(f);
  // A list or text a row does not state is absent, not undefined-valued.
  for (const key of Object.keys(profile) as (keyof EventProfile)[]) if (profile[key] === undefined) delete profile[key];
  return profile;
}

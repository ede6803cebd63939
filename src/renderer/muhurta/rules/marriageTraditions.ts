// The marriage traditions of the finder's selector: whether each follows Vedic muhurta, how it
// treats Dev Sayan, and the rules it declares hard and soft.

export const RULE_IDS = {
  DEV_SAYAN: 'dev_sayan',
  GURU_ASTA: 'guru_asta',
  SHUKRA_ASTA: 'shukra_asta',
  BHADRA: 'bhadra',
  PANCHAKA: 'panchaka',
  PITRU_PAKSHA: 'pitru_paksha',
  KHARMAS: 'kharmas',
  ADHIK_MAAS: 'adhik_maas',
  RIKTA_TITHI: 'rikta_tithi',
  BAD_NAKSHATRA: 'bad_nakshatra',
  TARA_BALA: 'tara_bala',
  CHANDRA_BALA: 'chandra_bala',
  RAHU_KAAL: 'rahu_kaal',
  HOLASHTAK: 'holashtak',
} as const;

export type RuleId = (typeof RULE_IDS)[keyof typeof RULE_IDS];

const R = RULE_IDS;

export const FULL_VEDIC_HARD: readonly RuleId[] = [
  R.DEV_SAYAN,
  R.GURU_ASTA,
  R.SHUKRA_ASTA,
  R.BHADRA,
  R.PANCHAKA,
  R.PITRU_PAKSHA,
  R.KHARMAS,
  R.ADHIK_MAAS,
  R.HOLASHTAK,
];

export const FULL_VEDIC_SOFT: readonly RuleId[] = [R.RIKTA_TITHI, R.BAD_NAKSHATRA, R.TARA_BALA, R.CHANDRA_BALA, R.RAHU_KAAL];

export type DevSayanMode = 'block' | 'warn' | 'allow';

export interface MarriageTradition {
  label: string;
  group: string;
  usesMuhurat: boolean;
  devSayanMode: DevSayanMode;
  hardRules: readonly RuleId[];
  softRules: readonly RuleId[];
  note: string;
}

export interface MarriageTraditionEntry extends MarriageTradition {
  id: string;
}

const classical = (label: string, group: string, note: string): MarriageTradition => ({
  label,
  group,
  usesMuhurat: true,
  devSayanMode: 'block',
  hardRules: FULL_VEDIC_HARD,
  softRules: FULL_VEDIC_SOFT,
  note,
});

const outside = (label: string, group: string, note: string): MarriageTradition => ({
  label,
  group,
  usesMuhurat: false,
  devSayanMode: 'allow',
  hardRules: [],
  softRules: [],
  note,
});

const CLASSICAL = 'Hindu (Classical)';
const REGIONAL = 'Hindu (Regional)';

// Display order of the selector.
const ENTRIES: readonly (readonly [string, MarriageTradition])[] = [
  ['brahma', classical('Brahma Vivah', CLASSICAL, 'Brahma Vivah follows full classical Muhurta rules. Marriage during Dev Sayan, Guru Asta, and Shukra Asta is strictly not recommended.')],
  ['daiva', classical('Daiva Vivah', CLASSICAL, 'Daiva Vivah follows full classical Muhurta rules.')],
  ['arsha', classical('Arsha Vivah', CLASSICAL, 'Arsha Vivah follows full classical Muhurta rules.')],
  ['prajapatya', classical('Prajapatya Vivah', CLASSICAL, 'Prajapatya Vivah follows full classical Muhurta rules.')],
  [
    'gandharva',
    {
      label: 'Gandharva Vivah',
      group: CLASSICAL,
      usesMuhurat: true,
      devSayanMode: 'allow',
      hardRules: [R.BHADRA, R.HOLASHTAK],
      softRules: [R.GURU_ASTA, R.SHUKRA_ASTA, R.TARA_BALA, R.CHANDRA_BALA, R.RAHU_KAAL],
      note: 'Gandharva Vivah (love/self-chosen marriage) generally allows marriages during Dev Sayan. Some Panchanga rules still apply.',
    },
  ],
  ['north_indian', classical('North Indian Hindu', REGIONAL, 'Most North Indian Hindu traditions avoid marriages during Chaturmas / Dev Sayan per classical Muhurta texts.')],
  ['gujarati', classical('Gujarati Hindu', REGIONAL, 'Gujarati Hindu tradition follows classical Muhurta closely. Marriage during Dev Sayan is generally avoided.')],
  ['marwari', classical('Marwari / Rajasthani Hindu', REGIONAL, 'Marwari and Rajasthani Hindu traditions follow Muhurta Panchang closely.')],
  ['maharashtrian', classical('Maharashtrian Hindu', REGIONAL, 'Maharashtrian Hindu tradition generally follows Dev Sayan restrictions.')],
  ['south_indian', classical('South Indian Hindu', REGIONAL, 'South Indian Hindu tradition mostly avoids marriages during Dev Sayan. Local Panchang may vary slightly.')],
  [
    'punjabi_hindu',
    {
      label: 'Punjabi Hindu',
      group: REGIONAL,
      usesMuhurat: true,
      devSayanMode: 'warn',
      hardRules: [R.BHADRA, R.GURU_ASTA, R.SHUKRA_ASTA],
      softRules: [R.DEV_SAYAN, R.PANCHAKA, R.PITRU_PAKSHA, R.KHARMAS, R.RIKTA_TITHI, R.TARA_BALA, R.CHANDRA_BALA, R.RAHU_KAAL],
      note: 'Punjabi Hindu families are often more flexible. Dev Sayan is flagged as a warning but not a hard rejection — family and Pandit decide.',
    },
  ],
  [
    'jain',
    {
      label: 'Jain Marriage',
      group: 'Jain',
      usesMuhurat: true,
      devSayanMode: 'block',
      hardRules: [R.DEV_SAYAN, R.GURU_ASTA, R.SHUKRA_ASTA, R.BHADRA, R.PITRU_PAKSHA],
      softRules: [R.RIKTA_TITHI, R.TARA_BALA, R.CHANDRA_BALA],
      note: 'Many Jain communities follow Panchang rules similar to Hindu Muhurta. Dev Sayan marriages are usually avoided.',
    },
  ],
  [
    'sikh',
    outside(
      'Sikh Anand Karaj',
      'Sikh',
      'Sikh tradition (Anand Karaj) does not follow Vedic Muhurta restrictions. Marriage timing is generally based on Gurudwara availability and family decision. Dev Sayan does not apply.',
    ),
  ],
  ['buddhist', outside('Buddhist Marriage', 'Buddhist', 'Buddhist marriage customs are based on regional traditions rather than Vedic Muhurta. Dev Sayan restrictions do not apply.')],
  [
    'christian',
    outside('Christian Church Marriage', 'Christian', 'Christian marriages follow the Church calendar and parish scheduling rather than Vedic Muhurta. Dev Sayan does not apply.'),
  ],
  ['muslim', outside('Muslim Nikah', 'Muslim', 'Muslim Nikah follows Islamic calendar and Shariah guidelines rather than Vedic Muhurta. Dev Sayan does not apply.')],
  ['civil', outside('Civil / Court Marriage', 'Civil', 'Civil marriages are governed by legal procedures. Vedic Muhurta is optional and Dev Sayan restrictions do not apply.')],
  [
    'interfaith',
    outside(
      'Interfaith Marriage',
      'Interfaith',
      'Interfaith marriages follow customs agreed upon by both families. Vedic Muhurta rules may optionally apply depending on the ceremonies involved.',
    ),
  ],
];

const freezeTradition = <T extends MarriageTradition>(t: T): T => Object.freeze({ ...t, hardRules: Object.freeze([...t.hardRules]), softRules: Object.freeze([...t.softRules]) });

/** The traditions in display order, each with its id. */
export const MARRIAGE_TRADITION_LIST: readonly MarriageTraditionEntry[] = Object.freeze(ENTRIES.map(([id, t]) => freezeTradition({ id, ...t })));

/** The same records by id (the keyed table's order is not read). */
export const MARRIAGE_TRADITIONS: Readonly<Record<string, MarriageTradition>> = Object.freeze(
  Object.fromEntries(ENTRIES.map(([id, t]) => [id, freezeTradition(t)])),
);

export interface MarriageTraditionGroup {
  group: string;
  traditions: readonly MarriageTraditionEntry[];
}

/** The selector's headings in order, each where its first member stands. */
export const MARRIAGE_TRADITION_GROUPS: readonly MarriageTraditionGroup[] = MARRIAGE_TRADITION_LIST.reduce<MarriageTraditionGroup[]>((groups, t) => {
  const found = groups.find((g) => g.group === t.group);
  if (found) (found.traditions as MarriageTraditionEntry[]).push(t);
  else groups.push({ group: t.group, traditions: [t] });
  return groups;
}, []);

/** The marriage sub-events to which Dev Sayan applies. */
export const DEV_SAYAN_RESTRICTED_SUBCATEGORIES: readonly string[] = ['Marriage Ceremony'];


// Hindi names of the traditions and their headings; the eight classical forms after Manusmriti 3.21.
const TRADITION_HI: Readonly<Record<string, string>> = {
  brahma: 'ब्राह्म विवाह', daiva: 'दैव विवाह', arsha: 'आर्ष विवाह', prajapatya: 'प्राजापत्य विवाह', gandharva: 'गान्धर्व विवाह',
  north_indian: 'उत्तर भारतीय हिंदू', gujarati: 'गुजराती हिंदू', marwari: 'मारवाड़ी / राजस्थानी हिंदू', maharashtrian: 'महाराष्ट्रीय हिंदू',
  south_indian: 'दक्षिण भारतीय हिंदू', punjabi_hindu: 'पंजाबी हिंदू', jain: 'जैन विवाह', sikh: 'सिख आनंद कारज', buddhist: 'बौद्ध विवाह',
  christian: 'ईसाई चर्च विवाह', muslim: 'मुस्लिम निकाह', civil: 'सिविल / कोर्ट विवाह', interfaith: 'अंतरधार्मिक विवाह',
};
const GROUP_HI: Readonly<Record<string, string>> = {
  [CLASSICAL]: 'हिंदू (शास्त्रीय)', [REGIONAL]: 'हिंदू (क्षेत्रीय)', Jain: 'जैन', Sikh: 'सिख', Buddhist: 'बौद्ध', Christian: 'ईसाई',
  Muslim: 'मुस्लिम', Civil: 'सिविल', Interfaith: 'अंतरधार्मिक',
};

/** A tradition's name as the selector shows it. */
export const traditionLabel = (t: MarriageTraditionEntry, isHindi: boolean): string => (isHindi ? (TRADITION_HI[t.id] ?? t.label) : t.label);
/** A selector heading in the language. */
export const traditionGroupLabel = (group: string, isHindi: boolean): string => (isHindi ? (GROUP_HI[group] ?? group) : group);

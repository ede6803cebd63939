// Hindi labels of the muhurta screens and pages, the fixed title of a sub-event and the 12-hour
// clock. The English interface shows the English names as they come.
import { grahaNameHi } from '../../engine/chartConstants';
import { NAKSHATRAS_EN, NAKSHATRAS_HI } from '../../engine/nakshatraLists';
import { RASHI_ABBR, SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../engine/signTables';
import { CATEGORY_TRANSLATIONS, SUBCATEGORY_TRANSLATIONS } from './muhurtaEvents';

type Text = string | null | undefined;

function own(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

export function tCat(category: Text, isHindi?: boolean): Text {
  if (!isHindi || !category) return category;
  return own(CATEGORY_TRANSLATIONS, category) ?? category;
}

export function tSub(subcategory: Text, isHindi?: boolean): Text {
  if (!isHindi || !subcategory) return subcategory;
  return own(SUBCATEGORY_TRANSLATIONS, subcategory) ?? subcategory;
}

/** An engine name list with a page's own spellings at the given indexes, the rest as the engine writes them. */
export const withVariants = (base: readonly string[], variants: Readonly<Record<number, string>>): readonly string[] => base.map((name, i) => variants[i] ?? name);

// The dataset names a sign in full or by its first three letters; both read the one sign table.
const RASHI_HI: Readonly<Record<string, string>> = Object.fromEntries(
  SIGN_NAMES_EN.flatMap((en, i) => [[en, SIGN_NAMES_HI[i]], [RASHI_ABBR[i], SIGN_NAMES_HI[i]]]),
);

// The dataset's short star names, index 0 Ashwini to 26 Revati, read as the one nakshatra table.
export const NAK_SHORT: readonly string[] = ['Asv', 'Bha', 'Kri', 'Roh', 'Mri', 'Ard', 'Pun', 'Pus', 'Asl', 'Mag', 'PPh', 'UPh', 'Has', 'Chi', 'Sva', 'Vis', 'Anu', 'Jye', 'Moo', 'Pur', 'Utt', 'Sra', 'Dha', 'Sat', 'PBh', 'UBh', 'Rev'];
const NAK_ROWS: readonly (readonly [string, string | null, string])[] = [
  ...NAKSHATRAS_EN.map((en, i) => [en === 'Mula' ? 'Moola' : en, NAK_SHORT[i], NAKSHATRAS_HI[i]] as const),
  ['Abhijit', null, 'अभिजित'],
];
// The dataset writes "Moola" and "Dhanishta" beside the engine's "Mula" and "Dhanishtha": all four read.
const NAK_SPELLINGS: readonly (readonly [string, string])[] = [['Mula', NAKSHATRAS_HI[18]], ['Dhanishta', NAKSHATRAS_HI[22]]];
const NAK_HI: Readonly<Record<string, string>> = Object.fromEntries([
  ...NAK_ROWS.flatMap(([en, short, hi]) => (short ? [[en, hi], [short, hi]] : [[en, hi]])),
  ...NAK_SPELLINGS,
]);

const TITHI_HI: Readonly<Record<string, string>> = {
  '1': 'प्रतिपदा', '2': 'द्वितीया', '3': 'तृतीया', '4': 'चतुर्थी', '5': 'पंचमी', '6': 'षष्ठी', '7': 'सप्तमी', '8': 'अष्टमी',
  '9': 'नवमी', '10': 'दशमी', '11': 'एकादशी', '12': 'द्वादशी', '13': 'त्रयोदशी', '14': 'चतुर्दशी', '15': 'पूर्णिमा', '30': 'अमावस्या',
};

const YOGA_HI: Readonly<Record<string, string>> = {
  Vishkambha: 'विष्कम्भ', Priti: 'प्रीति', Ayushman: 'आयुष्मान', Saubhagya: 'सौभाग्य', Shobhana: 'शोभन', Sobhana: 'शोभन',
  Atiganda: 'अतिगण्ड', Sukarma: 'सुकर्मा', Dhriti: 'धृति', Shoola: 'शूल', Shula: 'शूल', Ganda: 'गण्ड', Vriddhi: 'वृद्धि',
  Dhruva: 'ध्रुव', Vyaghata: 'व्याघात', Harshana: 'हर्षण', Vajra: 'वज्र', Siddhi: 'सिद्धि', Vyatipata: 'व्यतीपात',
  Variyan: 'वरीयान', Parigha: 'परिघ', Shiva: 'शिव', Siddha: 'सिद्ध', Sadhya: 'साध्य', Shubha: 'शुभ', Shukla: 'शुक्ल',
  Brahma: 'ब्रह्म', Indra: 'इन्द्र', Vaidhriti: 'वैधृति',
};

const KARAN_HI: Readonly<Record<string, string>> = {
  Bava: 'बव', Balava: 'बालव', Kaulava: 'कौलव', Taitila: 'तैतिल', Gara: 'गर', Garaja: 'गरिज', Garaj: 'गरिज', Vanija: 'वणिज',
  Vanij: 'वणिज', Vishti: 'विष्टि (भद्रा)', Shakuni: 'शकुनि', Chatushpada: 'चतुष्पाद', Naga: 'नाग', Kintughna: 'किंस्तुघ्न',
};

const VAARS: readonly (readonly [string, string, string, string])[] = [
  ['Sun', 'Sunday', 'रविवार', 'रवि'],
  ['Mon', 'Monday', 'सोमवार', 'सोम'],
  ['Tue', 'Tuesday', 'मंगलवार', 'मंगल'],
  ['Wed', 'Wednesday', 'बुधवार', 'बुध'],
  ['Thu', 'Thursday', 'गुरुवार', 'गुरु'],
  ['Fri', 'Friday', 'शुक्रवार', 'शुक्र'],
  ['Sat', 'Saturday', 'शनिवार', 'शनि'],
];
const VAAR_HI: Readonly<Record<string, string>> = Object.fromEntries(VAARS.flatMap(([s, f, hi]) => [[s, hi], [f, hi]]));
const VAAR_SHORT_HI: Readonly<Record<string, string>> = Object.fromEntries(VAARS.flatMap(([s, f, , hi]) => [[s, hi], [f, hi]]));

const HORA_HI: Readonly<Record<string, string>> = Object.fromEntries(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'].map((p) => [p, grahaNameHi(p)]));

const AMRIT = 'अमृत (शुभ)';
const SHUBH = 'शुभ';
const LABH = 'लाभ (शुभ)';
const CHAR = 'चल (शुभ)';
const ROG = 'रोग (अशुभ)';
const UDVEG = 'उद्वेग (अशुभ)';
const KAAL = 'काल (अशुभ)';
const CHAUGHADIYA_HI: Readonly<Record<string, string>> = {
  Amrit: AMRIT, Amrita: AMRIT, Shubh: SHUBH, Shubha: SHUBH, Labh: LABH, Labha: LABH, Char: CHAR, Chara: CHAR,
  Rog: ROG, Roga: ROG, Udveg: UDVEG, Udvega: UDVEG, Kaal: KAAL, Kala: KAAL,
};
const CHAUGHADIYA_PREFIX: readonly (readonly [string, string])[] = [
  ['amrit', AMRIT], ['shubh', SHUBH], ['labh', LABH], ['char', CHAR], ['rog', ROG], ['udveg', UDVEG], ['kaal', KAAL], ['kal', KAAL],
];

const ASC_NATURE_HI: Readonly<Record<string, string>> = {
  Sthi: 'स्थिर', Sthir: 'स्थिर', Sthira: 'स्थिर', Fixed: 'स्थिर', Char: 'चर', Chara: 'चर', Movable: 'चर',
  Dwis: 'द्विस्वभाव', Dwiswabhava: 'द्विस्वभाव', Dwisvabhava: 'द्विस्वभाव', Dual: 'द्विस्वभाव', Common: 'द्विस्वभाव', Any: 'सामान्य',
};

const STATUS_HI: Readonly<Record<string, string>> = { Shubh: 'शुभ', Ashubh: 'अशुभ', Rej: 'वर्जित' };

const isText = (v: Text): v is string => typeof v === 'string' && v !== '';

/** A lookup on the trimmed text; a miss gives the trimmed text or the text as it came. */
function lookup(table: Readonly<Record<string, string>>, value: Text, missTrimmed: boolean): Text {
  if (!isText(value)) return value;
  const key = value.trim();
  return own(table, key) ?? (missTrimmed ? key : value);
}

export const tRashi = (name: Text, _isHindi?: boolean): Text => lookup(RASHI_HI, name, true);

/** The nakshatra before any "/" ("Purva Ashadha/…" reads as the name alone). */
export const tNak = (name: Text, _isHindi?: boolean): Text => (isText(name) ? lookup(NAK_HI, name.split('/')[0], true) : name);

export function tTithi(name: Text, _isHindi?: boolean): Text {
  if (!isText(name)) return name;
  const half = name.startsWith('Shu ') ? 'शुक्ल' : name.startsWith('Kri ') ? 'कृष्ण' : undefined;
  if (!half) return name;
  const rest = name.slice(4).trim();
  return `${half} ${own(TITHI_HI, rest) ?? rest}`;
}

export const tYoga = (name: Text, _isHindi?: boolean): Text => lookup(YOGA_HI, name, false);
export const tKaran = (name: Text, _isHindi?: boolean): Text => lookup(KARAN_HI, name, false);
export const tVaar = (name: Text, _isHindi?: boolean): Text => lookup(VAAR_HI, name, false);
export const tVaarShort = (name: Text, _isHindi?: boolean): Text => lookup(VAAR_SHORT_HI, name, false);
export const tHora = (name: Text, _isHindi?: boolean): Text => lookup(HORA_HI, name, false);

/** The chaughadiya with its quality ("अमृत (शुभ)"), by its name or the beginning of it. */
export function tChaughadiya(name: Text, _isHindi?: boolean): Text {
  if (!isText(name)) return name;
  const key = name.trim();
  const exact = own(CHAUGHADIYA_HI, key);
  if (exact) return exact;
  const low = key.toLowerCase();
  return CHAUGHADIYA_PREFIX.find(([prefix]) => low.startsWith(prefix))?.[1] ?? key;
}

export function tAscNature(name: Text, _isHindi?: boolean): Text {
  if (!isText(name)) return name;
  const key = name.trim();
  const exact = own(ASC_NATURE_HI, key);
  if (exact) return exact;
  const low = key.toLowerCase();
  if (low.startsWith('dwi') || low.includes('dual') || low.includes('common')) return 'द्विस्वभाव';
  if (low.startsWith('sth') || low.includes('fixed')) return 'स्थिर';
  if (low.startsWith('char') || low.includes('movable')) return 'चर';
  return key;
}

export const tStatus = (status: Text, _isHindi?: boolean): Text => (isText(status) ? (own(STATUS_HI, status) ?? status) : status);

interface TitleRow {
  test: (text: string, marriage: boolean | undefined) => boolean;
  hi: string;
  en: string;
}

const has = (text: string, ...words: string[]) => words.some((w) => text.includes(w));

const TITLE_ROWS: readonly TitleRow[] = [
  { test: (t) => has(t, 'engagement', 'सगाई', 'वाग्दान'), hi: 'सगाई संस्कार', en: 'Engagement Ceremony' },
  { test: (t) => has(t, 'lagan', 'लगन', 'पीली चिट्ठी', 'chitthi'), hi: 'लग्न पत्रिका', en: 'Lagan Patrika' },
  {
    test: (t) => (t.includes('marriage') && (t.includes('ceremony') || !t.includes('entry'))) || has(t, 'विवाह संस्कार', 'फेरे', 'पाणिग्रहण', 'शादी'),
    hi: 'विवाह संस्कार (फेरे)',
    en: 'Marriage Ceremony (Phere)',
  },
  { test: (t) => has(t, 'entry of bride', 'वधू गृह प्रवेश') || (t.includes('entry') && t.includes('bride')), hi: 'वधू गृह प्रवेश', en: 'Entry of Bride' },
  { test: (t) => has(t, 'dwiragaman', 'second time entry', 'द्विरागमन', 'गौना'), hi: 'द्विरागमन (गौना)', en: 'Second Entry (Gauna)' },
  { test: (t) => has(t, 'cooking', 'पाक', 'रसोई'), hi: 'वधू प्रथम पाक क्रिया', en: 'First Time Cooking' },
  {
    // "यात्रा" alone is a honeymoon only in a marriage search; a pilgrimage is a journey too.
    test: (t, marriage) => has(t, 'honeymoon', 'हनीमून', 'मधुचन्द्रिका') || (marriage !== false && t.includes('यात्रा')),
    hi: 'मधुचन्द्रिका',
    en: 'Honeymoon (Madhuchandrika)',
  },
  { test: (t) => has(t, 'namkaran', 'नामकरण', 'namakarana'), hi: 'नामकरण संस्कार', en: 'Namkaran (Naming Ceremony)' },
  { test: (t) => has(t, 'nishkramana', 'निष्क्रमण'), hi: 'निष्क्रमण संस्कार', en: 'Nishkramana Sanskar' },
  { test: (t) => has(t, 'annaprashana', 'अन्नप्राशन'), hi: 'अन्नप्राशन संस्कार', en: 'Annaprashan Sanskar' },
  { test: (t) => has(t, 'chudakarana', 'mundan', 'चूड़ाकर्म', 'मुंडन'), hi: 'मुंडन / चूड़ाकर्म संस्कार', en: 'Mundan (Chudakarana)' },
  { test: (t) => has(t, 'karnavedha', 'कर्णवेध'), hi: 'कर्णवेध संस्कार', en: 'Karnavedha Sanskar' },
  { test: (t) => has(t, 'vidyarambha', 'विद्यारम्भ', 'अक्षरारम्भ'), hi: 'विद्यारम्भ संस्कार', en: 'Vidyarambha Sanskar' },
  { test: (t) => has(t, 'upanayana', 'janeu', 'उपनयन', 'जनेऊ', 'यज्ञोपवीत'), hi: 'उपनयन / यज्ञोपवीत संस्कार', en: 'Upanayana (Janeu)' },
  { test: (t) => has(t, 'samavartana', 'समावर्तन'), hi: 'समावर्तन संस्कार', en: 'Samavartana Sanskar' },
  { test: (t) => has(t, 'shop', 'दुकान', 'प्रतिष्ठान', 'inauguration'), hi: 'दुकान / व्यापार आरम्भ', en: 'Opening New Shop / Business' },
  { test: (t) => has(t, 'agreement', 'अनुबंध', 'दस्तावेज', 'contract'), hi: 'अनुबंध / दस्तावेज हस्ताक्षर', en: 'Signing Important Agreement' },
  { test: (t) => has(t, 'buy_property', 'buying property', 'सम्पत्ति क्रय'), hi: 'सम्पत्ति / भूमि क्रय', en: 'Buying Property' },
  { test: (t) => has(t, 'sell_property', 'selling property', 'सम्पत्ति विक्रय'), hi: 'सम्पत्ति विक्रय', en: 'Selling Property' },
  { test: (t) => has(t, 'partnership', 'साझेदारी'), hi: 'साझेदारी / पार्टनरशिप', en: 'Starting Partnership' },
  { test: (t) => has(t, 'possession', 'कब्जा'), hi: 'सम्पत्ति आधिपत्य / कब्जा', en: 'Taking Possession' },
  { test: (t) => has(t, 'foundation', 'shilanyas', 'नींव', 'शिलान्यास', 'bhumi'), hi: 'नींव रखना / शिलान्यास', en: 'Foundation Laying (Shilanyas)' },
  { test: (t) => has(t, 'pravesh', 'गृह प्रवेश', 'warming'), hi: 'गृह प्रवेश', en: 'Griha Pravesh' },
  { test: (t) => has(t, 'stambha', 'स्तंभ'), hi: 'स्तंभ रोपण', en: 'Stambha Ropana' },
  { test: (t) => has(t, 'dwar', 'द्वार'), hi: 'द्वार स्थापना', en: 'Dwar Sthapana' },
  { test: (t) => has(t, 'chhat', 'छत'), hi: 'छत ढलाई', en: 'Roof Casting' },
  { test: (t) => has(t, 'borewell', 'कूप', 'बोरवेल'), hi: 'कूप / बोरवेल खनन', en: 'Borewell Digging' },
];

/**
 * The fixed title of a sub-event for printed pages and messages. The search's category, when
 * given, keeps a journey's "यात्रा" from reading as a honeymoon outside marriage.
 */
export function getSubcategoryDisplayName(subcategory: Text, isHindi = true, category?: Text): string {
  if (!isText(subcategory) || !subcategory.trim()) return isHindi ? 'शुभ मुहूर्त' : 'Auspicious Muhurta';
  const text = subcategory.toLowerCase();
  const cat = isText(category) ? category.toLowerCase() : undefined;
  const marriage = cat === undefined ? undefined : has(cat, 'marriage', 'vivah', 'विवाह');
  const row = TITLE_ROWS.find((r) => r.test(text, marriage));
  if (row) return isHindi ? row.hi : row.en;
  return String(tSub(subcategory, isHindi) ?? '')
    .replace(/\s*\([^)]*\)/g, '')
    .trim();
}

const CLOCK_WITH_HALF = /(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?\s*(am|pm)?/i;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** A clock text as "hh:mm AM"; a text that is not a clock comes back trimmed. */
export function formatTo12Hour(time: Text): string {
  if (time === null || time === undefined || time === '') return '';
  const text = String(time).trim();
  if (/am|pm/i.test(text)) {
    const m = text.match(CLOCK_WITH_HALF);
    if (!m) return text.toUpperCase();
    const h = Number.parseInt(m[1], 10);
    const minute = Number.parseInt(m[2], 10);
    // The hour is kept as written: 14:30 PM stays 14:30 PM.
    return `${pad2(h === 0 ? 12 : h)}:${pad2(Number.isFinite(minute) ? minute : 0)} ${(m[4] ?? 'AM').toUpperCase()}`;
  }
  const fields = text.split(':');
  if (fields.length >= 2) {
    const hour = Number.parseInt(fields[0], 10);
    if (!Number.isFinite(hour)) return text;
    const minute = Number.parseInt(fields[1], 10);
    const half = hour >= 12 ? 'PM' : 'AM';
    const h12 = hour % 12 === 0 ? 12 : hour % 12;
    return `${pad2(h12)}:${pad2(Number.isFinite(minute) ? minute : 0)} ${half}`;
  }
  return text;
}

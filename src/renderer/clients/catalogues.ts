// The fixed catalogues of the client and service form. The values are stored in records exactly
// as written here: never reword one. What a value shows stands beside it in the same row, one
// label per interface language, so a value and its labels cannot drift apart.
import type { LangCode } from '../i18n/language';

/** A stored catalogue value and what each interface language shows for it. */
export interface CatalogueEntry {
  value: string;
  en: string;
  hi: string;
}

// Most values read "हिंदी (English)", and each half is its language's label; a row gives its own
// labels where a half is missing or mixes the scripts.
type Row = string | readonly [value: string, en: string, hi?: string];
const HALVES = /^(.*?)\s*\(([^()]*)\)$/;

function entries(rows: readonly Row[]): readonly CatalogueEntry[] {
  return Object.freeze(rows.map((row) => {
    const [value, en, hi] = typeof row === 'string' ? [row] : row;
    const halves = HALVES.exec(value);
    return Object.freeze({ value, en: en ?? halves?.[2] ?? value, hi: hi ?? halves?.[1] ?? value });
  }));
}
const values = (list: readonly CatalogueEntry[]): readonly string[] => Object.freeze(list.map((e) => e.value));

export const RUDRAKSH_TYPE_ENTRIES = entries([
  ['1 मुखी रुद्राक्ष (One Mukhi - Surya)', 'One Mukhi - Surya', '1 मुखी रुद्राक्ष (सूर्य)'],
  ['2 मुखी रुद्राक्ष (Two Mukhi - Chandra)', 'Two Mukhi - Chandra', '2 मुखी रुद्राक्ष (चन्द्र)'],
  ['3 मुखी रुद्राक्ष (Three Mukhi - Mangal)', 'Three Mukhi - Mangal', '3 मुखी रुद्राक्ष (मंगल)'],
  ['4 मुखी रुद्राक्ष (Four Mukhi - Budh)', 'Four Mukhi - Budh', '4 मुखी रुद्राक्ष (बुध)'],
  ['5 मुखी रुद्राक्ष (Five Mukhi - Guru)', 'Five Mukhi - Guru', '5 मुखी रुद्राक्ष (गुरु)'],
  ['6 मुखी रुद्राक्ष (Six Mukhi - Shukra)', 'Six Mukhi - Shukra', '6 मुखी रुद्राक्ष (शुक्र)'],
  ['7 मुखी रुद्राक्ष (Seven Mukhi - Shani / Mahalakshmi)', 'Seven Mukhi - Shani / Mahalakshmi', '7 मुखी रुद्राक्ष (शनि / महालक्ष्मी)'],
  ['8 मुखी रुद्राक्ष (Eight Mukhi - Rahu / Ganesh)', 'Eight Mukhi - Rahu / Ganesh', '8 मुखी रुद्राक्ष (राहु / गणेश)'],
  ['9 मुखी रुद्राक्ष (Nine Mukhi - Ketu / Durga)', 'Nine Mukhi - Ketu / Durga', '9 मुखी रुद्राक्ष (केतु / दुर्गा)'],
  ['10 मुखी रुद्राक्ष (Ten Mukhi - Vishnu)', 'Ten Mukhi - Vishnu', '10 मुखी रुद्राक्ष (विष्णु)'],
  ['11 मुखी रुद्राक्ष (Eleven Mukhi - Hanuman)', 'Eleven Mukhi - Hanuman', '11 मुखी रुद्राक्ष (हनुमान)'],
  ['12 मुखी रुद्राक्ष (Twelve Mukhi - Surya / Aditya)', 'Twelve Mukhi - Surya / Aditya', '12 मुखी रुद्राक्ष (सूर्य / आदित्य)'],
  ['13 मुखी रुद्राक्ष (Thirteen Mukhi - Kamadeva)', 'Thirteen Mukhi - Kamadeva', '13 मुखी रुद्राक्ष (कामदेव)'],
  ['14 मुखी रुद्राक्ष (Fourteen Mukhi - Devamani / Shiva)', 'Fourteen Mukhi - Devamani / Shiva', '14 मुखी रुद्राक्ष (देवमणि / शिव)'],
  'गौरी शंकर रुद्राक्ष (Gauri Shankar)',
  'गणेश रुद्राक्ष (Ganesh Rudraksha)',
  'गर्भ गौरी रुद्राक्ष (Garbh Gauri)',
  'रुद्राक्ष सिद्ध माला 108 मनके (Rudraksh Mala 108)',
  'रुद्राक्ष कण्ठ माला 54 मनके (Rudraksh Kanth Mala 54)',
]);
export const DEFAULT_RUDRAKSH_TYPES: readonly string[] = values(RUDRAKSH_TYPE_ENTRIES);

export const DHAGA_TYPE_ENTRIES = entries([
  'काला नजर रक्षा धागा (Black Nazar Thread)',
  'लाल मौली / रक्षा सूत्र (Red Kalawa / Mauli)',
  'पीला गुरु रक्षा धागा (Yellow Brihaspati Thread)',
  'सिंदूरी हनुमान रक्षा धागा (Orange Hanuman Thread)',
  'पंचरंगी रक्षा सूत्र (Five-Colored Sacred Thread)',
  'महामृत्युंजय ताबीज धागा (Mahamrityunjaya Tabeez)',
  'बटुक भैरव रक्षा धागा (Batuk Bhairav Raksha)',
  'चांदी ताबीज युक्त धागा (Silver Tabeez Thread)',
  'तांबा ताबीज युक्त धागा (Copper Tabeez Thread)',
  'अष्टधातु ताबीज युक्त धागा (Ashtadhatu Tabeez Thread)',
  'भोजपत्र यंत्र ताबीज धागा (Bhojpatra Yantra Tabeez)',
  'बालारिष्ट निवारण धागा (Children Health & Protection)',
]);
export const DEFAULT_DHAGA_TYPES: readonly string[] = values(DHAGA_TYPE_ENTRIES);

export const RUDRAKSH_ORIGIN_ENTRIES = entries([
  'नेपाली (Nepal - Premium)',
  'जावा / इंडोनेशिया (Java / Indonesia)',
  'भारतीय (Indian)',
]);
export const RUDRAKSH_ORIGINS: readonly string[] = values(RUDRAKSH_ORIGIN_ENTRIES);

export const RUDRAKSH_CAPPING_ENTRIES = entries([
  'डोरी / धागा (Thread / Dori)',
  'चांदी कैपिंग (Silver Capping)',
  'सोना कैपिंग (Gold Capping)',
  ['पंचधातु / अष्टधातु कैपिंग (Panchdhatu)', 'Panchdhatu / Ashtadhatu Capping'],
  'चांदी माला / चेन (Silver Chain)',
]);
export const RUDRAKSH_CAPPINGS: readonly string[] = values(RUDRAKSH_CAPPING_ENTRIES);

export const DHAGA_COLOR_ENTRIES = entries([
  ['काला (Black - नजर/शनि/राहु)', 'Black - Nazar/Shani/Rahu', 'काला (नजर/शनि/राहु)'],
  ['लाल / मौली (Red - मंगल/हनुमान)', 'Red / Mauli - Mangal/Hanuman', 'लाल / मौली (मंगल/हनुमान)'],
  ['पीला (Yellow - गुरु/विवाह)', 'Yellow - Guru/Marriage', 'पीला (गुरु/विवाह)'],
  ['सिंदूरी / नारंगी (Orange - संकटमोचन)', 'Orange - Sankatmochan', 'सिंदूरी / नारंगी (संकटमोचन)'],
  'पंचरंगी (Five-Colored)',
  'रेशमी (Silk Thread)',
]);
export const DHAGA_COLORS: readonly string[] = values(DHAGA_COLOR_ENTRIES);

export const DHAGA_TABEEZ_ENTRIES = entries([
  'केवल अभिमंत्रित धागा (Plain Thread)',
  'चांदी ताबीज (Silver Tabeez)',
  'तांबा ताबीज (Copper Tabeez)',
  'अष्टधातु ताबीज (Ashtadhatu Tabeez)',
  'भोजपत्र यंत्र युक्त (Bhojpatra Yantra)',
]);
export const DHAGA_TABEEZ_TYPES: readonly string[] = values(DHAGA_TABEEZ_ENTRIES);

export const DHAGA_WEAR_ENTRIES = entries([
  'दाहिना हाथ / कलाई (Right Wrist)',
  'बायां हाथ / कलाई (Left Wrist)',
  'गले में (Neck)',
  'कमर / करधनी (Waist)',
  'बाजू / बांह (Upper Arm)',
  'पैर / टखना (Ankle)',
]);
export const DHAGA_WEAR_LOCATIONS: readonly string[] = values(DHAGA_WEAR_ENTRIES);

export const METAL_ENTRIES = entries([
  'सोना (Gold)',
  'चाँदी (Silver)',
  'तांबा (Copper)',
  'पीतल (Brass)',
  'पंचधातु (Panchdhatu)',
  'अष्टधातु (Ashtadhatu)',
]);
export const AVAILABLE_METALS: readonly string[] = values(METAL_ENTRIES);

export interface NavgrahaRow {
  name: string;
  label: string;
  jaap: string;
  jaapShort: string;
  shortKey: string;
}

export const NAVGRAH_GRAHA_LIST: readonly NavgrahaRow[] = [
  { name: 'सूर्य (Sun)', label: 'सूर्य (Sun)', jaap: '31,000 जप', jaapShort: '31K', shortKey: 'सूर्य' },
  { name: 'चन्द्र (Moon)', label: 'चन्द्र (Moon)', jaap: '51,000 जप', jaapShort: '51K', shortKey: 'चन्द्र' },
  { name: 'मंगल (Mars)', label: 'मंगल (Mars)', jaap: '44,000 जप', jaapShort: '44K', shortKey: 'मंगल' },
  { name: 'बुध (Mercury)', label: 'बुध (Mercury)', jaap: '41,000 जप', jaapShort: '41K', shortKey: 'बुध' },
  { name: 'बृहस्पति / गुरु (Jupiter)', label: 'गुरु (Jupiter)', jaap: '85,000 जप', jaapShort: '85K', shortKey: 'गुरु' },
  { name: 'शुक्र (Venus)', label: 'शुक्र (Venus)', jaap: '72,000 जप', jaapShort: '72K', shortKey: 'शुक्र' },
  { name: 'शनि (Saturn)', label: 'शनि (Saturn)', jaap: '1,03,000 जप', jaapShort: '103K', shortKey: 'शनि' },
  { name: 'राहु (Rahu)', label: 'राहु (Rahu)', jaap: '84,000 जप', jaapShort: '84K', shortKey: 'राहु' },
  { name: 'केतु (Ketu)', label: 'केतु (Ketu)', jaap: '84,000 जप', jaapShort: '84K', shortKey: 'केतु' },
];

// Consultations and birth-chart booklets share one list.
const CONSULTATION_ENTRIES = entries([
  'जन्मपत्री निर्माण (Janampatri / Birth Chart)',
  'कुंडली विश्लेषण (Kundli Analysis)',
  'कुंडली मिलान (Kundli Matching)',
  'वर्षफल (Varshphal / Annual Chart)',
  'विवाह परामर्श (Marriage Consultation)',
  'करियर व व्यवसाय (Career & Business)',
  'स्वास्थ्य परामर्श (Health Consultation)',
  'संतान परामर्श (Progeny Consultation)',
  'मुहूर्त (Muhurta)',
  'प्रश्न कुंडली (Prashna / Horary)',
  'रत्न परामर्श (Gemstone Consultation)',
  'वास्तु परामर्श (Vastu Consultation)',
]);
const CONSULTATION = values(CONSULTATION_ENTRIES);

const ANUSHTHAN_ENTRIES = entries([
  'नवग्रह शांति अनुष्ठान (Navgrah Shanti)',
  'महामृत्युंजय जप (Mahamrityunjaya Jaap)',
  'बगलामुखी अनुष्ठान (Baglamukhi Anushthan)',
  'कालसर्प दोष निवारण (Kaal Sarp Dosh Nivaran)',
  'मंगल दोष शांति (Mangal Dosh Shanti)',
  'पितृ दोष निवारण (Pitra Dosh Nivaran)',
  'शनि शांति जप (Shani Shanti Jaap)',
  'राहु-केतु शांति (Rahu-Ketu Shanti)',
  'गायत्री जप (Gayatri Jaap)',
  'दुर्गा सप्तशती पाठ (Durga Saptashati Path)',
]);

const GEMSTONE_ENTRIES = entries([
  'माणिक्य (Ruby)',
  'मोती (Pearl)',
  'मूंगा (Red Coral)',
  'पन्ना (Emerald)',
  'पुखराज (Yellow Sapphire)',
  'हीरा (Diamond)',
  'नीलम (Blue Sapphire)',
  'गोमेद (Hessonite)',
  'लहसुनिया (Cat\'s Eye)',
  'ओपल (Opal)',
  'उपरत्न (Semi-precious Substitute)',
]);

const PUJA_ENTRIES = entries([
  'रुद्राभिषेक (Rudrabhishek)',
  'सत्यनारायण कथा (Satyanarayan Katha)',
  'गृह प्रवेश पूजा (Griha Pravesh Puja)',
  'लक्ष्मी पूजन (Lakshmi Pujan)',
  'नवग्रह पूजा (Navgrah Puja)',
  'कालसर्प पूजा (Kaal Sarp Puja)',
  'हवन (Havan)',
  'सुंदरकांड पाठ (Sundarkand Path)',
]);

export const DEFAULT_SUBCATEGORIES: Readonly<Record<string, readonly string[]>> = {
  client: CONSULTATION,
  ruzovuvuza: CONSULTATION,
  anushthan: values(ANUSHTHAN_ENTRIES),
  gemstone: values(GEMSTONE_ENTRIES),
  puja: values(PUJA_ENTRIES),
  rudraksh: DEFAULT_RUDRAKSH_TYPES,
  dhaga: DEFAULT_DHAGA_TYPES,
};

// How a rudraksh was consecrated; the first is a new bead's.
export const CONSECRATION_ENTRIES = entries([
  ['सिद्ध / अभिमंत्रित', 'Siddh / Consecrated'],
  'अभिमंत्रण शेष (Consecration pending)',
  'बिना अभिमंत्रण (Not consecrated)',
]);
export const CONSECRATION_STATUSES: readonly string[] = values(CONSECRATION_ENTRIES);

/** Every entry of the catalogues above. */
export const CATALOGUE_ENTRIES: readonly CatalogueEntry[] = Object.freeze([
  RUDRAKSH_TYPE_ENTRIES, DHAGA_TYPE_ENTRIES, RUDRAKSH_ORIGIN_ENTRIES, RUDRAKSH_CAPPING_ENTRIES, DHAGA_COLOR_ENTRIES, DHAGA_TABEEZ_ENTRIES,
  DHAGA_WEAR_ENTRIES, METAL_ENTRIES, CONSULTATION_ENTRIES, ANUSHTHAN_ENTRIES, GEMSTONE_ENTRIES, PUJA_ENTRIES, CONSECRATION_ENTRIES,
].flat());
const LABELS: ReadonlyMap<string, CatalogueEntry> = new Map(CATALOGUE_ENTRIES.map((e) => [e.value, e]));

/** What a stored catalogue value shows in the language; a value the catalogues do not hold (a custom name, an older text) shows as stored. */
export function catalogueLabel(lang: LangCode, value: string): string {
  const e = LABELS.get(value);
  return e ? e[lang] : value;
}

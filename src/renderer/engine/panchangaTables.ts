// Names of the panchanga's limbs, months, years and day divisions, in Devanagari.
import { NAKSHATRAS_EN, NAKSHATRAS_HI_SHORT } from './nakshatraLists';

const TITHI_NAMES = [
  'प्रथमा',
  'द्वितीया',
  'तृतीया',
  'चतुर्थी',
  'पंचमी',
  'षष्ठी',
  'सप्तमी',
  'अष्टमी',
  'नवमी',
  'दशमी',
  'एकादशी',
  'द्वादशी',
  'त्रयोदशी',
  'चतुर्दशी',
];

/** Tithi 0 to 29: the bright half to Purnima (14), the dark half to Amavasya (29). */
export const TITHIS: readonly string[] = [
  ...TITHI_NAMES.map((n, i) => `शुक्ल ${n} ${i + 1}`),
  'पूर्णिमा पूर्ण',
  ...TITHI_NAMES.map((n, i) => `कृष्ण ${n} ${i + 1}`),
  'अमावस्या नया',
];

/** The junction star of each nakshatra, index 0 Ashwini to 26 Revati. */
const JUNCTION_STARS: readonly string[] = [
  'Alpha Arietis', '41 Arietis', 'Pleiades', 'Alpha Tauri', 'Lambda Orionis', 'Alpha Orionis', 'Beta Geminorum',
  'Delta Cancri', 'Alpha Cancri', 'Alpha Leonis', 'Delta Leonis', 'Beta Leonis', 'Delta Corvi', 'Alpha Virginis',
  'Alpha Bootis', 'Alpha Librae', 'Delta Scorpii', 'Alpha Scorpii', 'Lambda Scorpii', 'Delta Sagittarii', 'Sigma Sagittarii',
  'Alpha Aquilae', 'Alpha Delphini', 'Lambda Aquarii', 'Alpha Pegasi', 'Gamma Pegasi', 'Delta Piscium',
];

/** Each name (the one Hindi table's short form), "/" and its junction star. */
export const NAKSHATRAS: readonly string[] = NAKSHATRAS_HI_SHORT.map((name, i) => `${name}/${JUNCTION_STARS[i]}`);

export const YOGAS: readonly string[] = [
  'विष्कम्भ',
  'प्रीति',
  'आयुष्मान',
  'सौभाग्य',
  'शोभन',
  'अतिगण्ड',
  'सुकर्मा',
  'धृति',
  'शूल',
  'गंड',
  'वृद्धि',
  'ध्रुव',
  'व्याघात',
  'हर्षण',
  'वज्र',
  'सिद्धि',
  'व्यतिपात',
  'वरीयान',
  'परिघ',
  'शिव',
  'सिद्ध',
  'सन्ध्या',
  'शुभ',
  'शुक्ल',
  'ब्रह्म',
  'इंद्र',
  'वैधृति',
];

const MOVABLE_KARANAS = ['बव', 'बालव', 'कौलव', 'तैतिल', 'गरिज', 'वणिज', 'विष्टि'];

/** Half-tithis 0 to 59 of the lunar month: one fixed karana, the seven movable ones eight times, three fixed. */
export const KARANAS: readonly string[] = [
  'किंस्तुघ्न',
  ...Array.from({ length: 56 }, (_, i) => MOVABLE_KARANAS[i % 7]),
  'शकुनि',
  'चतुष्पाद',
  'नाग',
];

/** Weekdays, Sunday first: the lord and the day's name. */
export const VARAS: readonly string[] = [
  'सूर्य-रविवार',
  'चंद्र-सोमवार',
  'मंगल-मंगलवार',
  'बुध-बुधवार',
  'बृहस्पति-गुरुवार',
  'शुक्र-शुक्रवार',
  'शनि-शनिवार',
];

/** The sixty-year cycle, Prabhava first. */
export const SAMVATSARA: readonly string[] = [
  'प्रभव',
  'विभव',
  'शुक्ल',
  'प्रमोद',
  'प्रजापति',
  'अंगिरा',
  'श्रीमुख',
  'भाव',
  'युवा',
  'धाता',
  'ईश्वर',
  'बहुधान्य',
  'प्रमाथी',
  'विक्रम',
  'वृष',
  'चित्रभानु',
  'सुभानु',
  'तारण',
  'पार्थिव',
  'व्यय',
  'सर्वजित',
  'सर्वधारी',
  'विरोधी',
  'विकृति',
  'खर',
  'नंदन',
  'विजय',
  'जय',
  'मन्मथ',
  'दुर्मुख',
  'हेमलम्बी',
  'विलम्बी',
  'विकारी',
  'शार्वरी',
  'प्लव',
  'शुभकृत',
  'शोभकृत',
  'क्रोधी',
  'विश्वावसु',
  'पराभव',
  'प्लवंग',
  'कीलक',
  'सौम्य',
  'साधारण',
  'विरोधकृत',
  'परिधावी',
  'प्रमादी',
  'आनंद',
  'राक्षस',
  'नल',
  'पिंगल',
  'कालयुक्त',
  'सिद्धार्थी',
  'रौद्र',
  'दुर्मति',
  'दुन्दुभी',
  'रुधिरोद्गारी',
  'रक्ताक्षी',
  'क्रोधन',
  'अक्षय',
];

/** The fourteen tithi names in English, Pratipada to Chaturdashi. */
export const TITHI_NAMES_EN: readonly string[] = ['Pratipada', 'Dwitiya', 'Tritiya', 'Chaturthi', 'Panchami', 'Shashthi', 'Saptami', 'Ashtami', 'Navami', 'Dashami', 'Ekadashi', 'Dwadashi', 'Trayodashi', 'Chaturdashi'];
/** Tithi 0 to 29 in English: the bright half to Purnima, the dark half to Amavasya. */
export const TITHIS_EN: readonly string[] = [...TITHI_NAMES_EN.map((n) => `Shukla ${n}`), 'Purnima', ...TITHI_NAMES_EN.map((n) => `Krishna ${n}`), 'Amavasya'];

/** The lunar months in English, Chaitra first, in the order of `HINDU_MONTHS`. */
export const HINDU_MONTHS_EN: readonly string[] = ['Chaitra', 'Vaishakha', 'Jyeshtha', 'Ashadha', 'Shravana', 'Bhadrapada', 'Ashvina', 'Kartika', 'Margashirsha', 'Pausha', 'Magha', 'Phalguna'];

/** Lunar months, Chaitra first. */
export const HINDU_MONTHS: readonly string[] = [
  'चैत्र',
  'वैशाख',
  'ज्येष्ठ',
  'आषाढ़',
  'श्रावण',
  'भाद्रपद',
  'आश्विन',
  'कार्तिक',
  'मार्गशीर्ष',
  'पौष',
  'माघ',
  'फाल्गुन',
];

/** The fifteen muhurtas of the day, then the fifteen of the night. */
export const MUHURTA_NAMES: readonly string[] = [
  'रुद्र',
  'आहि',
  'मित्र',
  'पितृ',
  'वसु',
  'वाराह',
  'विश्वेदेवा',
  'विधि',
  'सतमुखी',
  'पुरुहूत',
  'वाहिनी',
  'नक्तनकरा',
  'वरुण',
  'अर्यमा',
  'भग',
  'गिरीश',
  'अजपाद',
  'अहिर्बुध्न्य',
  'पुष्य',
  'अश्विनी',
  'यम',
  'अग्नि',
  'विधातृ',
  'कण्ड',
  'अदिति',
  'जीव',
  'विष्णु',
  'द्युमद्गद्युति',
  'ब्रह्म',
  'समुद्रम',
];

/** Chara karakas by rank, the atmakaraka first. */
export const CHARA_KARAKA_NAMES: readonly string[] = [
  'आत्मकारक',
  'अमात्यकारक',
  'भ्रातृकारक',
  'मातृकारक',
  'पुत्रकारक',
  'ज्ञातिकारक',
  'दारकारक',
];

export interface KaranaDetail {
  nameHi: string;
  lordHi: string;
  lordEn: string;
  meaningHi: string;
  /** "sthir" for the four fixed karanas, "char" for the seven movable ones. */
  type: 'sthir' | 'char';
  isVishti: boolean;
}

// Presiding deities as the muhurta texts list them; the fixed four recur once a month only.
export const KARANA_DETAILS: Readonly<Record<string, KaranaDetail>> = Object.freeze({
  बव: { nameHi: 'बव', lordHi: 'इन्द्र', lordEn: 'Indra', meaningHi: 'चर करण, शुभ — स्थायी व पौष्टिक कार्यों हेतु', type: 'char', isVishti: false },
  बालव: { nameHi: 'बालव', lordHi: 'ब्रह्मा', lordEn: 'Brahma', meaningHi: 'चर करण, शुभ — धार्मिक व विद्या कार्यों हेतु', type: 'char', isVishti: false },
  कौलव: { nameHi: 'कौलव', lordHi: 'मित्र', lordEn: 'Mitra', meaningHi: 'चर करण, शुभ — मैत्री व सहयोग के कार्यों हेतु', type: 'char', isVishti: false },
  तैतिल: { nameHi: 'तैतिल', lordHi: 'अर्यमा', lordEn: 'Aryama', meaningHi: 'चर करण, शुभ — गृह व सुख-सुविधा के कार्यों हेतु', type: 'char', isVishti: false },
  गरिज: { nameHi: 'गरिज', lordHi: 'पृथ्वी', lordEn: 'Prithvi', meaningHi: 'चर करण, शुभ — कृषि व भूमि के कार्यों हेतु', type: 'char', isVishti: false },
  वणिज: { nameHi: 'वणिज', lordHi: 'लक्ष्मी', lordEn: 'Lakshmi', meaningHi: 'चर करण, शुभ — व्यापार व लेन-देन हेतु', type: 'char', isVishti: false },
  विष्टि: { nameHi: 'विष्टि', lordHi: 'यम', lordEn: 'Yama', meaningHi: 'भद्रा — अशुभ, शुभ कार्य त्याज्य', type: 'char', isVishti: true },
  शकुनि: { nameHi: 'शकुनि', lordHi: 'कलि', lordEn: 'Kali', meaningHi: 'स्थिर करण, अशुभ — औषधि व मन्त्र-साधना हेतु', type: 'sthir', isVishti: false },
  चतुष्पाद: { nameHi: 'चतुष्पाद', lordHi: 'वृषभ', lordEn: 'Vrishabha', meaningHi: 'स्थिर करण, अशुभ — पशु व पितृ कार्यों हेतु', type: 'sthir', isVishti: false },
  नाग: { nameHi: 'नाग', lordHi: 'सर्प', lordEn: 'Sarpa', meaningHi: 'स्थिर करण, अशुभ — कठोर व स्थायी कार्यों हेतु', type: 'sthir', isVishti: false },
  किंस्तुघ्न: { nameHi: 'किंस्तुघ्न', lordHi: 'वायु', lordEn: 'Vayu', meaningHi: 'स्थिर करण, शुभ — मंगल कार्यों हेतु', type: 'sthir', isVishti: false },
});

/** The yogas a muhurta avoids: Vyatipata and Vaidhriti outright, the seven others marked down (Muhurta Chintamani). */
export const MAHADOSHA_YOGAS: readonly number[] = [16, 26];
export const INAUSPICIOUS_YOGAS: readonly number[] = [0, 5, 8, 9, 12, 14, 18];

/** The nakshatra of each lunar month's full moon, which names the month, Chaitra (Chitra) first. */
export const HINDU_MONTH_NAKSHATRAS: readonly number[] = [13, 15, 17, 19, 21, 24, 0, 2, 4, 7, 9, 10];

/** The yogas in English, Vishkumbha first, in the order of `YOGAS`. */
export const YOGAS_EN: readonly string[] = [
  'Vishkumbha', 'Preeti', 'Ayushman', 'Saubhagya', 'Shobhana', 'Atiganda', 'Sukarma', 'Dhriti', 'Shoola', 'Ganda', 'Vriddhi', 'Dhruva', 'Vyaghata', 'Harshana',
  'Vajra', 'Siddhi', 'Vyatipata', 'Variyana', 'Parigha', 'Shiva', 'Siddha', 'Sadhya', 'Shubha', 'Shukla', 'Brahma', 'Indra', 'Vaidhriti',
];

// The karanas' Hindi names and their English, each once.
const KARANA_EN: Readonly<Record<string, string>> = {
  किंस्तुघ्न: 'Kimstughna', बव: 'Bava', बालव: 'Balava', कौलव: 'Kaulava', तैतिल: 'Taitila', गरिज: 'Garaja', वणिज: 'Vanija', विष्टि: 'Vishti',
  शकुनि: 'Shakuni', चतुष्पाद: 'Chatushpada', नाग: 'Naga',
};

const ENGLISH_OF: ReadonlyMap<string, string> = new Map<string, string>([
  ...TITHIS.map((hi, i): [string, string] => [hi, TITHIS_EN[i]]),
  ...NAKSHATRAS.map((hi, i): [string, string] => [hi, NAKSHATRAS_EN[i]]),
  ...NAKSHATRAS.map((hi, i): [string, string] => [hi.split('/')[0], NAKSHATRAS_EN[i]]),
  ...YOGAS.map((hi, i): [string, string] => [hi, YOGAS_EN[i]]),
  ...Object.entries(KARANA_EN),
  ...HINDU_MONTHS.map((hi, i): [string, string] => [hi, HINDU_MONTHS_EN[i]]),
  ['शुक्ल पक्ष', 'Shukla Paksha'],
  ['कृष्ण पक्ष', 'Krishna Paksha'],
  ['शुक्ल', 'Shukla'],
  ['कृष्ण', 'Krishna'],
]);

/** The English name of a limb, month or paksha the engine writes in Devanagari; other texts as they are. */
export function limbNameEn(text: string): string {
  return ENGLISH_OF.get(text.trim()) ?? text;
}

/** A text with its Devanagari limb names in English: the whole text when it is one, else each word that is. */
export function englishOfLimbs(text: string): string {
  const whole = limbNameEn(text);
  if (whole !== text) return whole;
  return text.replace(/[\u0900-\u097F]+/g, (w) => limbNameEn(w));
}

/** The sixty years in English, in the order of `SAMVATSARA`. */
export const SAMVATSARA_EN: readonly string[] = [
  'Prabhava', 'Vibhava', 'Shukla', 'Pramoda', 'Prajapati', 'Angirasa', 'Shrimukha', 'Bhava', 'Yuva', 'Dhata',
  'Ishvara', 'Bahudhanya', 'Pramathi', 'Vikrama', 'Vrisha', 'Chitrabhanu', 'Subhanu', 'Tarana', 'Parthiva', 'Vyaya',
  'Sarvajit', 'Sarvadhari', 'Virodhi', 'Vikriti', 'Khara', 'Nandana', 'Vijaya', 'Jaya', 'Manmatha', 'Durmukha',
  'Hemalambi', 'Vilambi', 'Vikari', 'Sharvari', 'Plava', 'Shubhakrit', 'Shobhakrit', 'Krodhi', 'Vishvavasu', 'Parabhava',
  'Plavanga', 'Kilaka', 'Saumya', 'Sadharana', 'Virodhakrit', 'Paridhavi', 'Pramadi', 'Ananda', 'Rakshasa', 'Nala',
  'Pingala', 'Kalayukta', 'Siddharthi', 'Raudra', 'Durmati', 'Dundubhi', 'Rudhirodgari', 'Raktakshi', 'Krodhana', 'Akshaya',
];

/** The English name of a samvatsara the engine writes in Devanagari; other texts as they are. */
export function samvatsaraEn(text: string): string {
  const i = SAMVATSARA.indexOf(text.trim());
  return i < 0 ? text : SAMVATSARA_EN[i];
}

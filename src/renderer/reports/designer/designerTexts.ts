// The designer's names in the interface language: the settings panel's labels and options, the
// package and model names, and the catalogue's page and group names. The catalogue's words come
// from the label dictionary; only the words it lacks are written here. What is shown changes,
// never the value that is stored or sent.
import { composeHindi } from '../../board/catalogueHindi';
import { labelDictionary } from '../../board/labelDictionary';
import { REPORT_REGISTRY } from '../../board/reportCatalogue';
import { findWidgetIgnoringCase } from '../../board/widgetRegistry';
import { LEGACY_GROUP_CATALOGUE, reportLabelIn } from '../reportGroups';

/** Words of the print settings, the models and the report groups that the label dictionary has no entry for. */
export const DESIGNER_WORDS_HI: Readonly<Record<string, string>> = {
  // Setting labels.
  'Rahu / Ketu': 'राहु / केतु', 'For KP': 'केपी हेतु', Combust: 'अस्त', 'Matching Style': 'मिलान पद्धति', Order: 'क्रम',
  'House As Per': 'भाव आधार', 'Lagna Chart with Degree': 'अंश सहित लग्न कुंडली', 'Lagna Chart with HDegree': 'भाव अंश सहित लग्न कुंडली',
  Language: 'भाषा', 'Charts per page': 'प्रति पृष्ठ कुंडलियाँ', PrintColorTheme: 'छपाई रंग योजना', PrintFontScheme: 'छपाई फ़ॉन्ट योजना',
  'Print Style': 'छपाई शैली', 'Display Page Border': 'स्क्रीन पर पृष्ठ किनारा', 'Company name': 'संस्था का नाम',
  'Astrologer name': 'ज्योतिषी का नाम', Phone: 'फ़ोन', 'E-mail': 'ईमेल', Address: 'पता', Website: 'वेबसाइट',
  'Header colour': 'शीर्ष पंक्ति का रंग', 'Footer colour': 'पाद पंक्ति का रंग', Title: 'शीर्षक', Subtitle: 'उपशीर्षक',
  'Cover layout': 'मुखपृष्ठ रूप', 'Title colour': 'शीर्षक का रंग',
  // Setting options (the ayanamsas' names are the label dictionary's).
  'KP-Second': 'केपी-द्वितीय',
  Astronomical: 'खगोलीय', Parashar: 'पाराशर', Chaitradi: 'चैत्रादि', Kartikadi: 'कार्तिकादि', Auto: 'स्वतः', Ardradi: 'आर्द्रादि',
  Kritikadi: 'कृतिकादि', Traditional: 'पारंपरिक', 'North Indian': 'उत्तर भारतीय', 'South Indian': 'दक्षिण भारतीय',
  'East Indian': 'पूर्व भारतीय', Gujarati: 'गुजराती', 'Exact Sun Deg': 'सूर्य का सटीक अंश', 'Syan Solar Ret': 'सायन सौर प्रत्यागमन',
  Parashari: 'पाराशरी', Shripati: 'श्रीपति', "Planet's Rasi": 'ग्रह की राशि', 'Orbit-Wise': 'कक्षा क्रम से', 'Black&White': 'श्वेत-श्याम',
  Color: 'रंगीन', Large: 'बड़ा', File: 'फ़ाइल', Book: 'पुस्तक', None: 'कोई नहीं', Solid: 'ठोस रेखा',
  premium: 'प्रीमियम', classic: 'पारंपरिक', minimal: 'सादा',
  // The editor's prompts and texts that go through the dictionary.
  'Select Package': 'पैकेज चुनें', 'Select Model': 'मॉडल चुनें',
  'Group Charts': 'समूह की कुंडलियाँ', 'Charts included in': 'इसमें सम्मिलित कुंडलियाँ', Settings: 'सेटिंग्स',
  'Select a group to view its charts.': 'कुंडलियाँ देखने के लिए समूह चुनें।',
  'No charts. Add from Individual list to add.': 'कोई कुंडली नहीं। एकल सूची से जोड़ें।',
};

const HINDI = labelDictionary('Hindi');
const WORDS: Readonly<Record<string, string>> = { ...HINDI, ...DESIGNER_WORDS_HI };
// Catalogue labels written with Hindi words ("Kaalpurush Chart (मेष लग्न)") read in English there.
const ENGLISH_OF_DEVANAGARI: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(labelDictionary('English')).filter(([k]) => /[\u0900-\u097F]/.test(k)),
);

/** A name in the language: in Hindi the dictionary's word, else one put together from its words, else the name itself. */
export function designerName(text: string, hindi: boolean): string {
  if (typeof text !== 'string') return text;
  if (!hindi) return ENGLISH_OF_DEVANAGARI[text.trim()] ?? text;
  const s = text.trim();
  return WORDS[text] ?? WORDS[s] ?? composeHindi(s, WORDS) ?? reportLabelIn('Hindi', s);
}

/** A setting's option: a yes/no switch says yes or no, not the node's "true". */
export function settingOptionName(key: string, option: string, hindi: boolean): string {
  // Each language by its own name, as the header's switch names them.
  if (key === 'language') return option.includes('Hindi') ? 'हिंदी' : 'English';
  if (hindi && (key === 'lagnaChartWithDegree' || key === 'lagnaChartWithHDegree')) return option === 'True' ? 'हाँ' : option === 'False' ? 'नहीं' : option;
  return designerName(option, hindi);
}

/** A package as the choosers name it: "Vezi" is Ruzovuvuza in English. */
export function packageName(pkg: string, hindi: boolean): string {
  if (!hindi) return pkg === 'Vezi' ? 'Ruzovuvuza' : pkg;
  return designerName(pkg, true);
}

/**
 * A page or group of the catalogue by its label, which for many report pages and groups is their
 * id: in Hindi an id without a word of its own reads as its page's title or its group's charts.
 */
export function pageName(id: string, label: string | undefined, hindi: boolean): string {
  const shown = label || id;
  if (!hindi) return designerName(shown, false);
  const own = designerName(shown, true);
  if (own !== shown) return own;
  const lower = id.toLowerCase();
  const title = Object.entries(REPORT_REGISTRY).find(([k]) => k.toLowerCase() === lower)?.[1].title;
  const widget = findWidgetIgnoringCase(id)?.label;
  const group = Object.hasOwn(LEGACY_GROUP_CATALOGUE, id) ? LEGACY_GROUP_CATALOGUE[id].description : undefined;
  for (const name of [widget, title, group, idWords(id)]) {
    if (!name || name === shown) continue;
    const hi = codeAndName(name);
    if (hi !== name) return hi;
  }
  // A slice of a page ("-2") without a title of its own: the page's name and the slice's number.
  const slice = /^(.+)[-_](\d)$/.exec(id);
  if (slice) {
    const base = pageName(slice[1], undefined, true);
    if (base !== slice[1]) return `${base} (${slice[2]})`;
  }
  return shown;
}

/** "LagnaChandra" as "Lagna Chandra", "T-H0_Friendship" as "T-H0 Friendship", "1ShodashChart" as "1 Shodash Chart". */
const idWords = (id: string) =>
  id
    .replace(/_/g, ' ')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/(\d)([A-Z][a-z])/g, '$1 $2');

// A model or page code ("C1", "T-H0", "1") before the name stays as written.
const CODE = /^([A-Z]+-)*[A-Z]*\d+$/;
function codeAndName(name: string): string {
  const [head, ...rest] = name.split(' ');
  if (rest.length && CODE.test(head)) {
    const tail = rest.join(' ');
    const hi = designerName(tail, true);
    return hi === tail ? name : `${head} ${hi}`;
  }
  return designerName(name, true);
}

// The workspace's label dictionary: English label texts to the texts of the current language.
// Readers fall back to the English text; English entries exist only for keys whose readers fall
// back to something else (the panchang card's Hindi fallbacks).
import { KP_SHORT_NAKSHATRAS } from '../engine/kp';
import { getShortPlanetName } from '../kundli/analysisFunctions';
import { NAKSHATRA_ABBR, NAKSHATRAS_EN, NAKSHATRAS_HI, NAKSHATRAS_HI_SHORT } from '../engine/nakshatraLists';
import { englishOfLimbs, limbNameEn } from '../engine/panchangaTables';
import { seasonWordHi } from '../engine/panchangOfMoment';
import { TARA_NAMES_EN, TARA_NAMES_HI } from '../engine/taras';
import { catalogueHindi } from './catalogueHindi';

/** The ayanamsas in Hindi, named after their authors as the settings name them. */
export const AYANAMSA_NAMES_HI: Readonly<Record<string, string>> = Object.freeze({
  Lahiri: 'लाहिड़ी', Raman: 'रमन', Torvel: 'तोरवेल', Sayan: 'सायन', 'Sri Velantar': 'श्री वेलांतर',
});

const HINDI_BASE: Readonly<Record<string, string>> = {
  'S-Favourablepoints-1': 'अनुकूल बिंदु',
  VIMSHOTTARI: 'विंशोत्तरी', ASHTOTTARI: 'अष्टोत्तरी', SHODASHOTTARI: 'षोडशोत्तरी', DWADASHOTTARI: 'द्वादशोत्तरी', PANCHOTTARI: 'पंचोत्तरी',
  SHATABDIKA: 'शताब्दिका', TRIBHAGI: 'त्रिभागी', YOGINI: 'योगिनी', CHAR: 'चर', NARAYAN: 'नारायण', KAALCHAKRA: 'कालचक्र',
  Vezi: 'जन्मपत्री',
  'KP System': 'केपी सिस्टम',
  Matching: 'मिलान',
  Lagna: 'लग्न',
  Chalit: 'चलित',
  'Planet Degrees': 'ग्रह स्पष्ट',
  'Gocher Planet Degrees': 'गोचर ग्रह स्पष्ट',
  // The planet table's frames on the board, and the matching pages' own slots.
  Planets: 'ग्रह',
  'Planet Degrees (Native)': 'ग्रह स्पष्ट (जातक)',
  'Planet Degrees (Partner)': 'ग्रह स्पष्ट (साथी)',
  'Navamsa (D9)': 'नवांश (D9)',
  'Dasamamsa (D10)': 'दशमांश (D10)',
  'Vimshottari Dasha': 'विंशोत्तरी दशा',
  Avakhada: 'अवकहड़ा',
  Panchang: 'पंचांग',
  'Kaalpurush Chart (मेष लग्न)': 'कालपुरुष कुंडली (मेष लग्न)',
  PLANET_DEGREES: 'ग्रह स्पष्ट',
  'Close chart': 'चार्ट बंद करें',
  // The KP seed picker of the toolbar.
  KPSeed: 'केपी बीज',
  HoraryNo: 'प्रश्न संख्या',
  NatalChart: 'जन्म कुंडली (कोई नहीं)',
  'Open another chart': 'एक और कुंडली खोलें',
  // Chart styles and the chart menu of the chart widgets.
  North: 'उत्तर भारतीय',
  South: 'दक्षिण भारतीय',
  East: 'पूर्व भारतीय',
  West: 'पाश्चात्य',
  Oriya: 'ओड़िया',
  Srilankan: 'श्रीलंकाई',
  Hybrid: 'हाइब्रिड',
  Wheel: 'चक्र',
  'Lagna-Chalit': 'लग्न-चलित',
  // The horary chart menu writes it without the hyphen.
  'Lagna Chalit': 'लग्न-चलित',
  'Chalit New': 'नया चलित',
  'Nirayan Bhav Chalit': 'निरयण भाव चलित',
  Cusp: 'भाव संधि',
  'Cusp-KP': 'भाव संधि (केपी)',
  // The printed names of the annual chart's group pages.
  'Varsh Charts': 'वर्षफल कुंडलियाँ',
  'Varsh Planet and House Degrees': 'वर्षफल ग्रह एवं भाव अंश',
  'Charts and Graphs': 'कुंडलियाँ एवं ग्राफ',
  // The birth chart's group pages.
  'Lagna and Chandra Charts': 'लग्न एवं चंद्र कुंडली',
  'Lagna and Navamsa Charts': 'लग्न एवं नवांश कुंडली',
  // The matching model's pair pages.
  'Lagna, Chalit, Moon and Navamsa Charts': 'लग्न, चलित, चंद्र एवं नवांश कुंडली',
  'Shodashvarga Charts (1 of 4)': 'षोडशवर्ग कुंडलियाँ (4 में से 1)',
  'Shodashvarga Charts (2 of 4)': 'षोडशवर्ग कुंडलियाँ (4 में से 2)',
  'Shodashvarga Charts (3 of 4)': 'षोडशवर्ग कुंडलियाँ (4 में से 3)',
  'Shodashvarga Charts (4 of 4)': 'षोडशवर्ग कुंडलियाँ (4 में से 4)',
  'Chalit Chart and Bhava Degrees': 'चलित कुंडली एवं भाव अंश',
  'Planetary Degrees': 'ग्रह स्पष्ट',
  'Planetary Degrees and Lagna Chart (Native)': 'ग्रह स्पष्ट एवं लग्न कुंडली (जातक)',
  'Planetary Degrees and Lagna Chart (Partner)': 'ग्रह स्पष्ट एवं लग्न कुंडली (साथी)',
  'Dasha Reading of Both': 'दोनों का दशा फल',
  'Horoscope Matching': 'कुंडली मिलान',
  'Gana Prediction': 'गण फलादेश',
  'Yoni Prediction': 'योनि फलादेश',
  'Nakshatra Prediction': 'नक्षत्र फलादेश',
  'Rasi Prediction': 'राशि फलादेश',
  'Navamsa Prediction': 'नवांश फलादेश',
  'Seventh House Prediction': 'सप्तम भाव फलादेश',
  'Significator Prediction': 'कारक ग्रह फलादेश',
  'Paya Vichar': 'पाया विचार',
  'Bhava Chalit': 'भाव चलित',
  'Bhava Chalit (KP)': 'भाव चलित (केपी)',
  // The chalit tables of those pages, captioned by their ids.
  'chalit degree table': 'चलित अंश सारणी',
  'kp chalit degree table': 'केपी चलित अंश सारणी',
  'nirayana bhava chalit': 'निरयण भाव चलित',
  'kp nirayana bhava chalit': 'केपी निरयण भाव चलित',
  'Panchang and Calendar': 'पंचांग एवं कैलेण्डर',
  // The panchang and calendar page's tables, captioned by their ids.
  'panchang table advanced': 'पंचांग सारणी',
  'calendar table': 'कैलेण्डर सारणी',
  'family details blank': 'पारिवारिक विवरण',
  Sun: 'सूर्य',
  Moon: 'चंद्र',
  'Navamsha Tulya Rashi': 'नवांश तुल्य राशि',
  'Rashi Tulya Navamsha': 'राशि तुल्य नवांश',
  'Hora (D2)': 'होरा (D2)',
  'Dreshkana (D3)': 'द्रेष्काण (D3)',
  'Chaturthamsa (D4)': 'चतुर्थांश (D4)',
  'Panchamsa (D5)': 'पंचमांश (D5)',
  'Shastamsa (D6)': 'षष्ठांश (D6)',
  Saptamamsa: 'सप्तमांश',
  Ashtamsa: 'अष्टमांश',
  'Ekadasamsa (D11)': 'एकादशांश (D11)',
  'Dwadasamsa (D12)': 'द्वादशांश (D12)',
  'Shodasamsa (D16)': 'षोडशांश (D16)',
  Vimsamsa: 'विंशांश',
  'Chaturvimsamsa (D24)': 'चतुर्विंशांश (D24)',
  Saptavimsamsa: 'सप्तविंशांश',
  'Trimsamsa (D30)': 'त्रिंशांश (D30)',
  Khavedamsa: 'खवेदांश',
  Akshavedamsa: 'अक्षवेदांश',
  Shastiamsa: 'षष्ट्यंश',
  Hora: 'होरा',
  Dreshkana: 'द्रेष्काण',
  Chaturthamsa: 'चतुर्थांश',
  Panchamsa: 'पंचमांश',
  Shastamsa: 'षष्ठांश',
  Navamsa: 'नवांश',
  Dasamamsa: 'दशमांश',
  Ekadasamsa: 'एकादशांश',
  Dwadasamsa: 'द्वादशांश',
  Shodasamsa: 'षोडशांश',
  Chaturvimsamsa: 'चतुर्विंशांश',
  Trimsamsa: 'त्रिंशांश',
  'Rotated Lagna': 'घूर्णित लग्न',
  'Rotated Chalit': 'घूर्णित चलित',
  'Rotated Cusp': 'घूर्णित भाव संधि',
  ...Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`House ${i + 1}`, `भाव ${i + 1}`])),
  // The dashboard drawer's fixed texts and column headings, and the context menu's categories.
  'Dashboard Configuration': 'डैशबोर्ड विन्यास',
  'Select widgets to display in your active research module.': 'अपने सक्रिय शोध मॉड्यूल में दिखाने के लिए विजेट चुनें।',
  'Search charts...': 'चार्ट खोजें...',
  'Clear search': 'खोज साफ़ करें',
  Close: 'बंद करें',
  'Discard Changes': 'बदलाव रद्द करें',
  'Apply Configuration': 'विन्यास लागू करें',
  TABLES: 'तालिकाएँ',
  CONTEXT: 'संदर्भ व ज्योतिष',
  'SPECIAL CHARTS': 'विशेष चार्ट',
  VARGAS: 'वर्ग',
  VARSHAPHAL: 'वर्षफल',
  'KP SYSTEM': 'केपी सिस्टम',
  'LAL KITAB': 'लाल किताब',
  'NUMEROLOGY & OTHERS': 'अंकशास्त्र व अन्य',
  Varshphal: 'वर्षफल',
  Horary: 'प्रश्न',
  LalKitab: 'लाल किताब',
  Numerology: 'अंकशास्त्र',
  'Birth Input': 'जन्म विवरण',
  Advanced: 'उन्नत',
  // Transit and KP chart widgets.
  CHAKRA: 'चक्र',
  Transit: 'गोचर',
  'Transit on Natal': 'जन्म कुंडली पर गोचर',
  'Transit Chart': 'गोचर कुंडली',
  'Transit Group': 'गोचर समूह',
  'Transit Group Deg': 'गोचर समूह (अंश)',
  Mars: 'मंगल',
  Mercury: 'बुध',
  Jupiter: 'बृहस्पति',
  // The position, lordship, relationship and yogakaraka tables.
  'Rasi & Navamsha': 'राशि व नवांश',
  'Male / Female Rasi': 'पुरुष / स्त्री राशि',
  Declination: 'क्रांति',
  'Bhava Cusps': 'भाव संधि',
  Lordships: 'भाव स्वामित्व',
  'Planet Analysis Matrix': 'ग्रह विश्लेषण सारणी',
  'Varga Deities': 'वर्ग देवता',
  'Shodashvarga Dignities': 'षोडशवर्ग स्थिति',
  'Permanent Friendship': 'नैसर्गिक मैत्री',
  'Temporary Friendship': 'तात्कालिक मैत्री',
  'Five-Fold Friendship (Compound)': 'पंचधा मैत्री',
  'Yoga Karakas': 'योगकारक',
  'Lat/Dist/Speed': 'अक्षांश/दूरी/गति',
  Natural: 'नैसर्गिक',
  Temporary: 'तात्कालिक',
  Compound: 'पंचधा',
  'Diagnostic Matrix': 'विश्लेषण सारणी',
  Planet: 'ग्रह',
  'M / F': 'पु / स्त्री',
  M: 'पु',
  F: 'स्त्री',
  'Male:': 'पुरुष:',
  'Female:': 'स्त्री:',
  Kranti: 'क्रान्ति',
  Speed: 'गति',
  'Lord/Sub': 'स्वामी/उप',
  Venus: 'शुक्र',
  Saturn: 'शनि',
  Rahu: 'राहु',
  Ketu: 'केतु',
  Pln: 'ग्रह',
  RC: 'आरसी',
  Sign: 'राशि',
  Degree: 'अंश',
  // The transit explorer's lists, named for a screen reader.
  Minute: 'कला', Second: 'विकला', Paksha: 'पक्ष', Division: 'वर्ग', Part: 'भाग',
  'Nakshatra lord': 'नक्षत्र स्वामी', 'Sub lord': 'उप स्वामी', 'Sub number': 'उप संख्या',
  RL: 'रा.स्वा.',
  NL: 'न.स्वा.',
  Sb: 'उप',
  SS: 'उ.उप',
  // The muntha's mark in the annual charts.
  Mun: 'मुं',
  Ari: 'मेष', Tau: 'वृष', Gem: 'मिथु', Can: 'कर्क', Leo: 'सिंह', Vir: 'कन्या', Lib: 'तुला', Sco: 'वृश्चि', Sag: 'धनु', Cap: 'मकर', Aqu: 'कुंभ', Pis: 'मीन',
  'KP Lagna Chart': 'केपी लग्न कुंडली',
  'KP Navamsa Chart': 'केपी नवांश कुंडली',
  'KP Cusp Chart': 'केपी भाव संधि कुंडली',
  'Rotated Cusp Charts': 'घूर्णित भाव संधि कुंडलियाँ',
  'Outer ring': 'बाहरी वलय',
  // The other packages and the pages of the toolbar's pickers (the stored names stay English).
  Astrology: 'ज्योतिष',
  Muhurta: 'मुहूर्त',
  NadiJyotish: 'नाड़ी ज्योतिष',
  'Nadi Jyotish': 'नाड़ी ज्योतिष',
  'Lal Kitab': 'लाल किताब',
  'Kundli Milan': 'कुंडली मिलान',
  Basic: 'मूल',
  Vargas: 'वर्ग कुंडलियाँ',
  Dashas: 'दशाएँ',
  Strengths: 'बल',
  'Matching Basic': 'मिलान मूल',
  'Matching Charts': 'मिलान कुंडलियाँ',
  'Matching Dasha': 'मिलान दशा',
  'Basic-SeedNo.': 'मूल - बीज संख्या',
  'KP Cusps': 'केपी भाव संधि',
  'KP Significators': 'केपी कारक',
  '249 No. Table': '249 नंबर तालिका',
  'Cuspal Promise': 'भाव वादा',
  VarshCharts: 'वर्षफल कुंडलियाँ',
  VarshTables: 'वर्षफल तालिकाएँ',
  'LalKitab Tables': 'लाल किताब तालिकाएँ',
  Standard: 'मानक',
  'Muhurta Basic': 'मुहूर्त मूल',
  'Ephemeris report': 'पंचांग रिपोर्ट',
  Remedies: 'उपाय',
  Dosh: 'दोष',
  Falades: 'फलादेश',
  // The strength charts: board titles, the shadbala footer and the body codes on the bars.
  Shadbala: 'षड्बल',
  'Shadbala Strength': 'षड्बल शक्ति',
  'Shadbala Percentage': 'षड्बल प्रतिशत',
  'Samudaya Graph': 'समुदाय ग्राफ',
  'Sarva Chancha Chakra': 'सर्व चंचा चक्र',
  'Shad Bala Strength': 'षड्बल शक्ति',
  'Rupa Ratio View': 'रूप अनुपात दृश्य',
  ...Object.fromEntries(['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa'].map((code) => [code, getShortPlanetName(code, true)])),
  // Dasha matrix, browser, events table and timelines.
  'Antardasha Matrix': 'अंतर्दशा सारणी',
  'Dasha Browser': 'दशा ब्राउज़र',
  Events: 'घटनाएं',
  'Shadbala Timeline': 'षड्बल समयरेखा',
  'Malefic Transit Timeline': 'पाप ग्रह गोचर समयरेखा',
  'Transit Timeline': 'गोचर समयरेखा',
  'Kaksha Timeline': 'कक्षा समयरेखा',
  'Dasha Timeline': 'दशा समयरेखा',
  'Muhurta Timeline': 'मुहूर्त समयरेखा',
  MAHADASHA: 'महादशा',
  // The transit longitude explorer: rows, modes, footer and option names.
  'Nak-Sub': 'नक्ष-उप',
  'Nak-Pad': 'नक्ष-पद',
  'Rasi-Varg': 'राशि-वर्ग',
  TithiEnd: 'तिथि अंत',
  Ascendent: 'लग्न',
  'Vim.Dasa': 'विंश. दशा',
  Hour: 'घंटा',
  Asc: 'लग्न',
  Ket: 'के', Ven: 'शु', Mon: 'चं', Mar: 'मं', Rah: 'रा', Jup: 'गु', Sat: 'श', Mer: 'बु',
  // The outer planets' abbreviations (the all-bodies ephemeris table).
  Ura: 'अरु', Nep: 'वरु', Plu: 'यम',
  // A body the engine does not give at a date (Pluto far from its years), in a planet table.
  'Not given for this date': 'इस तिथि के लिए उपलब्ध नहीं',
  'Calculating Rasi Ingress...': 'राशि प्रवेश की गणना हो रही है...',
  'Calculating Nakshatra Ingress...': 'नक्षत्र प्रवेश की गणना हो रही है...',
  Ashw: 'अश्वि', Bhar: 'भर', Krit: 'कृत्ति', Rohn: 'रोहि', Mrgsra: 'मृग', Ardr: 'आर्द्रा', Punar: 'पुन', Push: 'पुष्य', Ashl: 'आश्ले', Magh: 'मघा',
  'P Phal': 'पू.फा', 'U Phal': 'उ.फा', Hast: 'हस्त', Chit: 'चित्रा', Svati: 'स्वाति', Vish: 'विशा', Anur: 'अनु', Jyes: 'ज्येष्ठा',
  Mool: 'मूल', 'P Sadha': 'पू.षा', 'U Sadha': 'उ.षा', Shrav: 'श्रव', Dhan: 'धनि', Shat: 'शत', 'P Bhad': 'पू.भा', 'U Bhad': 'उ.भा', Reva: 'रेव',
  Vishkumbha: 'विष्कुम्भ', Preeti: 'प्रीति', Ayushman: 'आयुष्मान', Saubhagya: 'सौभाग्य', Shobhana: 'शोभन', Atiganda: 'अतिगण्ड', Sukarma: 'सुकर्मा',
  Dhriti: 'धृति', Shoola: 'शूल', Ganda: 'गण्ड', Vriddhi: 'वृद्धि', Dhruva: 'ध्रुव', Vyaghata: 'व्याघात', Harshana: 'हर्षण', Vajra: 'वज्र',
  Siddhi: 'सिद्धि', Vyatipata: 'व्यतीपात', Variyana: 'वरीयान', Parigha: 'परिघ', Shiva: 'शिव', Siddha: 'सिद्ध', Sadhya: 'साध्य', Shubha: 'शुभ',
  Brahma: 'ब्रह्म', Indra: 'इन्द्र', Vaidhriti: 'वैधृति',
  // Birth data, notes and the rectification tool.
  'Birth Context': 'जन्म संदर्भ',
  Notes: 'नोट्स',
  Rectification: 'जन्म समय शोधन',
  SU: 'सू', MO: 'चं', MA: 'मं', ME: 'बु', JU: 'गु', VE: 'शु', SA: 'श', RA: 'रा', KE: 'के', AS: 'ल',
  // The matching widgets' frames.
  Ashtakoota: 'अष्टकूट',
  Dashkoota: 'दशकूट',
  'Name Milan': 'नाम मिलान',
  Ashtakoot: 'अष्टकूट',
  'Ashtakoot Reading': 'अष्टकूट फल',
  'Classical Reading': 'संपूर्ण फलादेश',
  'Astrological Sutras': 'ज्योतिषीय सूत्र',
  Conclusion: 'निष्कर्ष',
  // The compatibility analysis table: its title, headers and nakshatra codes.
  'Rashi based compatibility': 'राशि आधारित अनुकूलता',
  'Dist.': 'दूरी',
  ASHW: 'अश्वि', BHAR: 'भर', KRIT: 'कृत्ति', ROHI: 'रोहि', MRIG: 'मृग', ARDR: 'आर्द्रा', PUNA: 'पुन', PUSH: 'पुष्य', ASHL: 'अश्ले',
  MAGH: 'मघा', 'P.PH': 'पू.फा', 'U.PH': 'उ.फा', HAST: 'हस्त', CHIT: 'चित्रा', SWAT: 'स्वाति', VISH: 'विशा', ANUR: 'अनु', JYES: 'ज्ये',
  MOOL: 'मूल', 'P.SH': 'पू.षा', 'U.SH': 'उ.षा', SHRA: 'श्रव', DHAN: 'धनि', SATA: 'शत', 'P.BH': 'पू.भा', 'U.BH': 'उ.भा', REVA: 'रेव',
  // The tara and nakshatra widgets: frame titles, tara names and the navatara matrix's title.
  'Tara Chakra': 'तारा चक्र',
  'Grah Tara': 'ग्रह तारा',
  'Bhav Tara': 'भाव तारा',
  ...Object.fromEntries(TARA_NAMES_EN.map((name, i) => [name, TARA_NAMES_HI[i]])),
  'Nakshatra Navatara Matrix': 'नक्षत्र नवतारा तालिका',
  'Temporal Grid': 'कालिक तालिका',
  'Yogi / Dagdha': 'योगी / दग्ध',
  'Panch Pakshi': 'पंच पक्षी',
  Calendar: 'कैलेंडर',
  'Indian Calendar': 'भारतीय पंचांग',
  'Nakshatra & Tithi Activities': 'नक्षत्र एवं तिथि कार्य',
  // The panchang widgets: the birth panchang card, the thirty-day and month tables.
  Vara: 'वार',
  Tithi: 'तिथि',
  Nak: 'नक्षत्र',
  Yoga: 'योग',
  Karana: 'करण',
  LIMB: 'अंग',
  SUNRISE: 'सूर्योदय',
  'ENDING TIMES': 'समाप्ति काल',
  HOURS: 'समय',
  GHATIS: 'घटी',
  BIRTH: 'जन्म पर',
  SUNSET: 'सूर्यास्त',
  SNAPSHOT: 'विवरण',
  'PANCHANG DETAILS': 'पंचांग विवरण',
  Ishtkaal: 'इष्टकाल',
  'RAHU KAALA DURATION': 'राहु काल',
  'Synchronizing Panchanga Stream...': 'पंचांग समन्वयित हो रहा है...',
  // The birth panchang card's calendar line: the Vikram and Shaka years.
  VS: 'वि.सं.',
  // Vish yoga is poison (विष), not the Vishakha of the nakshatra codes.
  'Vish Yoga': 'विष योग',
  SHAK: 'शक',
  'Panchang Details': 'पंचांग विवरण',
  Nakshatra: 'नक्षत्र',
  Karan: 'करण',
  Rasi: 'राशि',
  'Jain Tithi': 'जैन तिथि',
  'Anandaadi Yoga': 'आनंदादि योग',
  'Ascendant Ending': 'लग्न समाप्ति',
  'Ascendant Ending1': 'लग्न समाप्ति 1',
  'Ascendant Table': 'लग्न सारणी',
  'Sid. Time': 'नाक्षत्र समय',
  'Ten House': 'दशम भाव',
  Date: 'दिनांक',
  Day: 'वार',
  'No.': 'सं.',
  Entry: 'प्रवेश',
  Mah: 'मास',
  Pak: 'पक्ष',
  Ending: 'समाप्ति',
  Shukla: 'शुक्ल',
  Krishna: 'कृष्ण',
  Aries: 'मेष', Taurus: 'वृषभ', Gemini: 'मिथुन', Cancer: 'कर्क', Virgo: 'कन्या', Libra: 'तुला',
  Scorpio: 'वृश्चिक', Sagittarius: 'धनु', Capricorn: 'मकर', Aquarius: 'कुंभ', Pisces: 'मीन',
  // House strength, the vimshopaka and element views and the planet strength tables.
  Bhavabala: 'भाव बल',
  'Bhavabala Graph': 'भाव बल ग्राफ',
  'Bhav Summary': 'भाव सारांश',
  // The avakhada and ghat lists, and the tradition widgets' titles.
  'Ascendant/Lord': 'लग्न/स्वामी',
  'Sign/Lord': 'राशि/स्वामी',
  'Nakshatra/Pada': 'नक्षत्र/चरण',
  'Yoni/Gana': 'योनि/गण',
  'Nadi/Varna': 'नाड़ी/वर्ण',
  'Vashya/Varga': 'वश्य/वर्ग',
  'Yunja/Hansak': 'युंजा/हंसक',
  Naamakshar: 'नामाक्षर',
  'Paya Sign/Nakshatra': 'पाया राशि/नक्षत्र',
  'Sunsign (West)': 'सूर्य राशि (पाश्चात्य)',
  'Ghat Month': 'घात मास',
  'Ghat Tithi': 'घात तिथि',
  'Ghat Day': 'घात वार',
  'Ghat Nakshatra': 'घात नक्षत्र',
  'Ghat Yoga': 'घात योग',
  'Ghat Karana': 'घात करण',
  'Ghat Prahar': 'घात प्रहर',
  'Ghat Chandra': 'घात चंद्र',
  Ghatak: 'घातक चक्र',
  'Avakhada (Native)': 'अवकहड़ा (जातक)',
  'Dispositors (6 Divisions)': 'षड्वर्ग अधिपति',
  Photo: 'फोटो',
  'Gochara Data': 'गोचर विवरण',
  // The health matrix and the dosha, kartari and daily prediction widgets.
  'Kaalpurush Health Analysis': 'कालपुरुष अंग फल',
  'Pitri Dosh': 'पितृ दोष',
  'Pitri Dosh Notes': 'पितृ दोष जानकारी',
  'Pitra Dosha': 'पितृ दोष',
  'Grahan Dosha': 'ग्रहण दोष',
  'Kaal Sarp Dosha': 'कालसर्प दोष',
  'Kaal Sarp Dosh': 'कालसर्प दोष',
  'Papa Kartari': 'पाप कर्तरी',
  'Shubh Kartari': 'शुभ कर्तरी',
  'Daily Prediction': 'दैनिक राशिफल',
  Dominance: 'प्रभुत्व',
  Vimshopaka: 'विंशोपक',
  Vimsopaka: 'विंशोपक',
  'Auspiciousness Graph': 'शुभता ग्राफ',
  'Predominant Elements': 'प्रधान तत्व',
  'Planet Strength Tables': 'ग्रह बल तालिकाएँ',
  System: 'पद्धति',
  'Divisional Strength Matrix': 'वर्ग बल मैट्रिक्स',
  Excellent: 'उत्कृष्ट',
  Weak: 'दुर्बल',
  Shadvarga: 'षड्वर्ग',
  Saptavarga: 'सप्तवर्ग',
  Dashavarga: 'दशवर्ग',
  Shodashavarga: 'षोडशवर्ग',
  // The chakras' body codes beyond Su to Sa, short enough for a ring's house: the charts' own
  // short names, but for the outer planets, whose chakra codes are kept.
  ...Object.fromEntries(['Ra', 'Ke', 'As'].map((code) => [code, getShortPlanetName(code, true)])),
  Ur: 'यू',
  Ne: 'ने',
  Pl: 'प्लू',
  'Sudarshan Chakra': 'सुदर्शन चक्र',
  // The panchang card's lines and the Sun-entry tables.
  'Vikrami/Saka': 'विक्रमी/शक', 'Month/Paksh': 'मास/पक्ष', 'Tithi / Ending': 'तिथि / समाप्ति', 'Sun Rise/Set': 'सूर्योदय/अस्त',
  'Day/Duration': 'वार/अवधि', 'Mon.Rise/Set': 'चंद्रोदय/अस्त', 'Nak. / Ending': 'नक्षत्र / समाप्ति', 'Yoga / Ending': 'योग / समाप्ति',
  'Karan / Ending': 'करण / समाप्ति', 'Rasi/Entry': 'राशि/प्रवेश', Bhadra: 'भद्रा', Panchak: 'पंचक', Hr: 'घं.',
  'Panchang data not loaded yet.': 'पंचांग डेटा अभी लोड नहीं हुआ।', 'Entry Dt': 'प्रवेश दि.', 'Entry Tm': 'प्रवेश समय',
  Sunday: 'रविवार', Monday: 'सोमवार', Tuesday: 'मंगलवार', Wednesday: 'बुधवार', Thursday: 'गुरुवार', Friday: 'शुक्रवार', Saturday: 'शनिवार',
  Sunrise: 'सूर्योदय', Moonrise: 'चंद्रोदय', 'Sun Rasi': 'सूर्य राशि', 'Sun Naksh': 'सूर्य नक्षत्र',
  'Sarvatobhadra Chakra': 'सर्वतोभद्र चक्र',
  // The chart pages of a report, as the page list names them.
  'Large Birth Chart': 'बड़ी जन्म कुंडली',
  'Large Birth Chart & Navamsha': 'बड़ी जन्म कुंडली और नवमांश',
  'Divisional Charts #1': 'वर्ग कुंडलियाँ #1',
  'Divisional Charts #2': 'वर्ग कुंडलियाँ #2',
  'Divisional Charts (All)': 'वर्ग कुंडलियाँ (सभी)',
  'Chandra, Navamsha and Bhava': 'चंद्र, नवमांश और भाव',
  'Birth Charts': 'जन्म कुंडलियाँ',
  'Jaimini System': 'जैमिनी पद्धति',
  // The kota and sanghatta chakras: captions and the nakshatra names they look up.
  'Kota Chakra': 'कोट चक्र',
  'Sanghatta Chakra': 'संघट्ट चक्र',
  Bahya: 'बाह्य',
  Prakaara: 'प्राकार',
  Madhya: 'मध्य',
  Stambha: 'स्तम्भ',
  'Sanghatta Matrix CCW': 'संघट्ट चक्र (वामावर्त)',
  'Benefic Vedha': 'शुभ वेध',
  'Malefic Vedha': 'अशुभ वेध',
  // The nakshatras by their English names and the short forms of the tables, in the one table's spelling.
  ...Object.fromEntries(NAKSHATRAS_EN.map((name, i) => [name, NAKSHATRAS_HI_SHORT[i]])),
  ...Object.fromEntries(
    ([['Mrigashi', 4], ['P.Phalg', 10], ['U.Phalg', 11], ['Moola', 18], ['P.Shad', 19], ['U.Shad', 20], ['Dhanishta', 22], ['Dhanish', 22], ['Satabhi', 23], ['P.Bhadra', 24], ['U.Bhadra', 25]] as const).map(
      ([name, i]) => [name, NAKSHATRAS_HI_SHORT[i]],
    ),
  ),
  Abhijit: 'अभिजित',
  // The ashtakavarga views, their tables and menus.
  'House #': 'भाव #',
  'Net SAV': 'शुद्ध सर्वाष्टक',
  Total: 'कुल',
  Ascendant: 'लग्न',
  Uranus: 'अरुण',
  Neptune: 'वरुण',
  Pluto: 'यम',
  Sarvashtaka: 'सर्वाष्टक',
  Bhinnashtak: 'भिन्नाष्टक',
  Trikona: 'त्रिकोण',
  Ekadhipati: 'एकाधिपत्य',
  Shodya: 'शोध्य',
  'Sarvashtaka (SAV)': 'सर्वाष्टक',
  'Ashtakvarga Table': 'अष्टकवर्ग तालिका',
  ...Object.fromEntries(
    [['Ascendent', 'लग्न'], ['Sun', 'सूर्य'], ['Moon', 'चंद्र'], ['Mars', 'मंगल'], ['Mercury', 'बुध'], ['Jupiter', 'गुरु'], ['Venus', 'शुक्र'], ['Saturn', 'शनि']].map(([en, hi]) => [`Bhinnashtak ${en}`, `भिन्नाष्टक ${hi}`]),
  ),
  // The aspect tables and graphs, and the birth details table.
  'Planet Aspect': 'ग्रह दृष्टि',
  'Bhava Aspect': 'भाव दृष्टि',
  'Cusp Aspect': 'भाव संधि दृष्टि',
  'Aspects on Planet': 'ग्रह पर दृष्टि',
  'Aspects on House': 'भाव पर दृष्टि',
  'Aspects on House + Lord': 'भाव व भावेश पर दृष्टि',
  'Aspects from Planet': 'ग्रह की दृष्टि',
  'Aspects on Houses': 'भावों पर दृष्टि',
  'Aspects on Houses + Lord': 'भावों व भावेशों पर दृष्टि',
  'Birth Details': 'जन्म विवरण',
  'Prashna Details': 'प्रश्न विवरण',
  // The ashtakavarga widget's rings and reductions.
  'Trikona Reduction': 'त्रिकोण शोधन',
  'Ekadhipatya Reduction': 'एकाधिपत्य शोधन',
  'Gochara Transits': 'गोचर ग्रह',
  ...AYANAMSA_NAMES_HI,
};

// The catalogue's and the menus' labels join the widgets' own texts, which win where both name a word.
const HINDI: Readonly<Record<string, string>> = catalogueHindi(HINDI_BASE);

const ENGLISH: Readonly<Record<string, string>> = {
  // The catalogue names this chart with its Hindi ascendant; English reads it in English.
  'Kaalpurush Chart (मेष लग्न)': 'Kaalpurush Chart (Aries Lagna)',
  // The S-series favourable points page's heading, by its page id.
  'S-Favourablepoints-1': 'Favourable Points',
  // Dasha systems by their upper-case keys, the titles of the matching report's dasha boxes.
  VIMSHOTTARI: 'Vimshottari', ASHTOTTARI: 'Ashtottari', SHODASHOTTARI: 'Shodashottari', DWADASHOTTARI: 'Dwadashottari', PANCHOTTARI: 'Panchottari',
  SHATABDIKA: 'Shatabdika', TRIBHAGI: 'Tribhagi', YOGINI: 'Yogini', CHAR: 'Char', NARAYAN: 'Narayan', KAALCHAKRA: 'Kaalchakra',
  Vara: 'Vara',
  Tithi: 'Tithi',
  Nak: 'Nakshatra',
  Yoga: 'Yoga',
  Karana: 'Karana',
  LIMB: 'Limb',
  SUNRISE: 'Sunrise',
  'ENDING TIMES': 'Ending Times',
  HOURS: 'Hours',
  GHATIS: 'Ghatis',
  BIRTH: 'Birth',
  SUNSET: 'Sunset',
  SNAPSHOT: 'Snapshot',
  'PANCHANG DETAILS': 'Panchang Details',
  Ishtkaal: 'Ishtkaal',
  'RAHU KAALA DURATION': 'Rahu Kaala Duration',
  // The kota chakra's cells fall back to five letters, too short for most nakshatra names.
  Mrigashira: 'Mrigashira', Punarvasu: 'Punarvasu', Ashlesha: 'Ashlesha', 'Purva Phalguni': 'P.Phalguni', 'Uttara Phalguni': 'U.Phalguni',
  Vishakha: 'Vishakha', Anuradha: 'Anuradha', Jyeshtha: 'Jyeshtha', 'Purva Ashadha': 'P.Ashadha', 'Uttara Ashadha': 'U.Ashadha', Abhijit: 'Abhijit',
  Shravana: 'Shravana', Dhanishta: 'Dhanishta', Shatabhisha: 'Shatabhisha', 'Purva Bhadrapada': 'P.Bhadrapada', 'Uttara Bhadrapada': 'U.Bhadrapada',
  Ashwini: 'Ashwini', Bharani: 'Bharani', Krittika: 'Krittika', Rohini: 'Rohini', Pushya: 'Pushya', Chitra: 'Chitra', Revati: 'Revati',
};

// The planet reference tables (gems, signs, significations, mantras, friendships). Kept apart because
// some of their words are menu labels elsewhere: "East" is a direction here, a chart style there.
const REFERENCE_HINDI: Readonly<Record<string, string>> = {
  Gemstones: 'रत्न',
  'Exaltation, Debilitation and Moolatrikona': 'उच्च, नीच और मूलत्रिकोण',
  'Significations, Colours and Directions': 'कारकत्व, रंग और दिशाएँ',
  'Beej Mantras': 'बीज मंत्र',
  'Natural Friendship': 'नैसर्गिक मैत्री',
  'Planet Significations': 'ग्रह कारकत्व',
  Gems: 'रत्न', Power: 'शक्ति', Weight: 'वजन', Metal: 'धातु', Finger: 'उंगली', Material: 'सामग्री',
  Exaltation: 'उच्च', Debilitation: 'नीच', Moolatrikona: 'मूलत्रिकोण', Signifies: 'कारकत्व', Colour: 'रंग', Direction: 'दिशा',
  Friends: 'मित्र', Neutral: 'सम', Enemies: 'शत्रु', Mantra: 'मंत्र',
  '* Weight calculated based on planet strength (Shadbala) and user profile. 1 Carat ≈ 1.1 Ratti.':
    '* वजन ग्रह बल (षड्बल) और उपयोगकर्ता प्रोफ़ाइल के आधार पर निकाला गया है। 1 कैरेट ≈ 1.1 रत्ती।',
  '1+ Carat': '1+ कैरेट', '5+ Carat': '5+ कैरेट', '7+ Carat': '7+ कैरेट',
  Ruby: 'माणिक्य', Pearl: 'मोती', 'Red Coral': 'मूंगा', Emerald: 'पन्ना', 'Yellow Sapphire': 'पुखराज', Diamond: 'हीरा',
  'Blue Sapphire': 'नीलम', Hessonite: 'गोमेद', "Cat's Eye": 'लहसुनिया',
  Gold: 'सोना', Copper: 'तांबा', Silver: 'चांदी', Platinum: 'प्लैटिनम', Iron: 'लोहा', Ashtadhatu: 'अष्टधातु', Panchdhatu: 'पंचधातु',
  Ring: 'अनामिका', Little: 'कनिष्ठा', Index: 'तर्जनी', Middle: 'मध्यमा',
  Wheat: 'गेहूँ', Rice: 'चावल', 'Toor Dal': 'अरहर', 'Green Gram': 'मूंग', Chickpea: 'चना', 'Field Bean': 'सेम', Sesame: 'तिल',
  'Black Gram': 'उड़द', 'Horse Gram': 'कुलथी',
  Soul: 'आत्मा', Father: 'पिता', Mind: 'मन', Mother: 'माता', Courage: 'साहस', Siblings: 'भाई-बहन', Speech: 'वाणी',
  Intellect: 'बुद्धि', Wisdom: 'ज्ञान', Children: 'संतान', Spouse: 'जीवनसाथी', Comforts: 'सुख-सुविधा', Longevity: 'आयु',
  Sorrow: 'दुःख', 'Foreign Lands': 'विदेश', Illusion: 'माया', Liberation: 'मोक्ष', Detachment: 'वैराग्य',
  'Copper Red': 'ताम्र वर्ण', White: 'श्वेत', 'Blood Red': 'रक्त वर्ण', Green: 'हरा', Yellow: 'पीला', Variegated: 'चित्र वर्ण',
  Black: 'काला', Smoky: 'धूम्र वर्ण',
  East: 'पूर्व', West: 'पश्चिम', North: 'उत्तर', South: 'दक्षिण', 'North-West': 'वायव्य', 'North-East': 'ईशान', 'South-East': 'आग्नेय',
  'South-West': 'नैऋत्य',
  'Om Hraam Hreem Hraum Sah Suryaya Namah': 'ॐ ह्रां ह्रीं ह्रौं सः सूर्याय नमः',
  'Om Shraam Shreem Shraum Sah Chandramase Namah': 'ॐ श्रां श्रीं श्रौं सः चन्द्रमसे नमः',
  'Om Kraam Kreem Kraum Sah Bhaumaya Namah': 'ॐ क्रां क्रीं क्रौं सः भौमाय नमः',
  'Om Braam Breem Braum Sah Budhaya Namah': 'ॐ ब्रां ब्रीं ब्रौं सः बुधाय नमः',
  'Om Graam Greem Graum Sah Gurave Namah': 'ॐ ग्रां ग्रीं ग्रौं सः गुरवे नमः',
  'Om Draam Dreem Draum Sah Shukraya Namah': 'ॐ द्रां द्रीं द्रौं सः शुक्राय नमः',
  'Om Praam Preem Praum Sah Shanaischaraya Namah': 'ॐ प्रां प्रीं प्रौं सः शनैश्चराय नमः',
  'Om Bhraam Bhreem Bhraum Sah Rahave Namah': 'ॐ भ्रां भ्रीं भ्रौं सः राहवे नमः',
  'Om Sraam Sreem Sraum Sah Ketave Namah': 'ॐ स्रां स्रीं स्रौं सः केतवे नमः',
  'Soul, father, king and authority': 'आत्मा, पिता, राजा और अधिकार',
  'Bones, heart and right eye': 'हड्डियाँ, हृदय और दायीं आँख',
  'Karaka of houses 1, 9 and 10': 'भाव 1, 9 और 10 का कारक',
  'Mind, mother and emotions': 'मन, माता और भावनाएँ',
  'Blood, fluids and left eye': 'रक्त, तरल पदार्थ और बायीं आँख',
  'Karaka of house 4': 'भाव 4 का कारक',
  'Courage, siblings and land': 'साहस, भाई-बहन और भूमि',
  'Muscles, marrow and energy': 'मांसपेशियाँ, मज्जा और ऊर्जा',
  'Karaka of houses 3 and 6': 'भाव 3 और 6 का कारक',
  'Speech, intellect and trade': 'वाणी, बुद्धि और व्यापार',
  'Skin, nerves and lungs': 'त्वचा, स्नायु और फेफड़े',
  'Karaka of houses 4 and 10': 'भाव 4 और 10 का कारक',
  'Wisdom, children and teachers': 'ज्ञान, संतान और गुरुजन',
  'Liver, fat and hips': 'यकृत, वसा और कूल्हे',
  'Karaka of houses 2, 5, 9 and 11': 'भाव 2, 5, 9 और 11 का कारक',
  'Spouse, comforts and arts': 'जीवनसाथी, सुख-सुविधाएँ और कलाएँ',
  'Reproductive system, face and kidneys': 'प्रजनन तंत्र, मुख और गुर्दे',
  'Karaka of house 7': 'भाव 7 का कारक',
  'Longevity, labour and sorrow': 'आयु, परिश्रम और दुःख',
  'Legs, teeth and joints': 'पैर, दाँत और जोड़',
  'Karaka of houses 6, 8 and 12': 'भाव 6, 8 और 12 का कारक',
  'Foreign lands, illusion and sudden events': 'विदेश, माया और आकस्मिक घटनाएँ',
  'Poison, phobias and skin disorders': 'विष, भय और त्वचा रोग',
  'Liberation, occult and detachment': 'मोक्ष, गूढ़ विद्या और वैराग्य',
  'Wounds, infections and accidents': 'घाव, संक्रमण और दुर्घटनाएँ',
};

// Nakshatra names and short forms, kept apart from the planets' codes: "Sat" is Shatabhisha
// here and Saturn in the widgets' dictionary. Each short form reads as the KP form of its star.
const NAKSHATRA_HINDI: Readonly<Record<string, string>> = (() => {
  const out: Record<string, string> = {};
  const short = (i: number) => HINDI_BASE[KP_SHORT_NAKSHATRAS[i]] ?? NAKSHATRAS_HI[i];
  NAKSHATRAS_EN.forEach((en, i) => {
    out[en] = NAKSHATRAS_HI[i];
    out[KP_SHORT_NAKSHATRAS[i]] = short(i);
    out[NAKSHATRA_ABBR[i]] = short(i);
  });
  // The other short forms the tables write: "Sha" and "Swa" by the degree tables, "PAs" by the nadi charts.
  const VARIANTS: readonly (readonly [string, number])[] = [
    ['Ash', 0], ['Mri', 4], ['Mrg', 4], ['Swa', 14], ['Mul', 18], ['PAs', 19], ['PSh', 19], ['Pur', 19], ['UAs', 20], ['USh', 20], ['Utt', 20],
    ['Shr', 21], ['Sha', 23],
  ];
  for (const [code, i] of VARIANTS) out[code] = short(i);
  return Object.freeze(out);
})();

/** A nakshatra's name or short form in the language: its own Hindi, never a planet's code. */
export function nakshatraLabel(language: string, text: string): string {
  return language === 'Hindi' ? (NAKSHATRA_HINDI[text] ?? HINDI[text] ?? text) : text;
}

export function labelDictionary(language: string): Readonly<Record<string, string>> {
  return language === 'Hindi' ? HINDI : ENGLISH;
}

/** What a planet table says of a body the engine does not give at the date (Pluto far from its years). */
export const NOT_GIVEN = 'Not given for this date';

/** Whether a body has a place: the engine gives a longitude that is not a number for one it does not give (Pluto far from its years). */
export const isPlaced = (longitude: unknown): longitude is number => typeof longitude === 'number' && Number.isFinite(longitude);

/** `NOT_GIVEN` in a page's language ("Hindi" or "hi"), where such a body's row or label would stand. */
export const notGivenText = (language: string | undefined): string => label(labelDictionary(language === 'Hindi' || language === 'hi' ? 'Hindi' : 'English'), NOT_GIVEN);

/** A label through the dictionary, the English text when it has no entry. */
export function label(t: Readonly<Record<string, string>>, english: string): string {
  return t[english] ?? english;
}

/** The dictionary of the planet reference tables: the language's own, with the tables' words over it. */
export function referenceLabelDictionary(language: string): Readonly<Record<string, string>> {
  return language === 'Hindi' ? REFERENCE_WITH_HINDI : labelDictionary(language);
}

// Built once: widgets ask for it on every drawing.
const REFERENCE_WITH_HINDI: Readonly<Record<string, string>> = Object.freeze({ ...HINDI, ...REFERENCE_HINDI });

const DEVANAGARI = /[\u0900-\u097F]/;

/**
 * A name the chart record writes in Devanagari, in English or in both ("रेवती/Delta Piscium",
 * "Pisces/मीन", "Uttarayan"), in the language's own script: in English the limb's English name
 * or the Latin half, in Hindi the Devanagari half (a junction star dropped) or the dictionary's word.
 */
export function recordNameIn(language: string, value: string): string {
  const s = value.trim();
  if (!s) return s;
  const hindi = language === 'Hindi';
  if (!hindi && limbNameEn(s) !== s) return limbNameEn(s);
  const halves = s.split(/\s*\/\s*/);
  if (halves.length === 2) {
    const hi = halves.find((h) => DEVANAGARI.test(h));
    const en = halves.find((h) => /[A-Za-z]/.test(h) && !DEVANAGARI.test(h));
    if (hi && en) {
      if (hindi) return hi;
      // A nakshatra's Latin half is its junction star, not its name.
      const star = NAKSHATRAS_HI.indexOf(hi);
      return limbNameEn(hi) !== hi ? limbNameEn(hi) : star >= 0 ? NAKSHATRAS_EN[star] : en;
    }
  }
  if (!hindi) return englishOfLimbs(s);
  return HINDI[s] ?? seasonWordHi(s);
}

// Hindi of the widget catalogue, the menus and the package and page names. The words and set
// phrases are written out once; a catalogue label made of them ("Rasi Entry (Sun)", "Mars
// Retrogression") is put together from them, so each family of labels needs no list of its own.
import { EPHEMERIS_MENU, EPHEMERIS_OFF_MENU } from './ephemerisCatalogue';
import { DASHBOARD_WIDGETS } from './widgetRegistry';
import { MONTHS_ENGLISH, MONTHS_HINDI } from '../engine/timeFormat';
import { GRAHA_NAMES_HI } from '../engine/chartConstants';

type Dict = Readonly<Record<string, string>>;

const PLANETS_HI = Object.entries(GRAHA_NAMES_HI);
const KOOTS_HI = ['वर्ण', 'वश्य', 'तारा', 'योनि', 'ग्रह मैत्री', 'गण', 'भकूट', 'नाड़ी'];
const ORDINALS = ['प्रथम', 'द्वितीय', 'तृतीय', 'चतुर्थ', 'पंचम', 'षष्ठ', 'सप्तम', 'अष्टम', 'नवम', 'दशम', 'एकादश', 'द्वादश'];
const ORDINAL_EN = (n: number) => `${n}${n === 1 ? 'st' : n === 2 ? 'nd' : n === 3 ? 'rd' : 'th'}`;

/** Words and set phrases of the catalogue and the menus. */
export const CATALOGUE_WORDS: Dict = {
  ...Object.fromEntries(ORDINALS.flatMap((hi, i) => [[ORDINAL_EN(i + 1), hi], [`${ORDINAL_EN(i + 1)} House`, `${hi} भाव`], [`${ORDINAL_EN(i + 1)} House Reading`, `${hi} भाव फल`]])),
  // The menus' own entries, beyond the catalogue's labels.
  ...Object.fromEntries(PLANETS_HI.map(([en, hi]) => [`${en} Dasha`, `${hi} दशा`])),
  ...Object.fromEntries(['Varan', 'Vashya', 'Tara', 'Yoni', 'Maitri', 'Gana', 'Bhakoot', 'Nadi'].map((k, i) => [`${k} Points`, `${KOOTS_HI[i]} अंक`])),
  ...Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`Table ${i + 1}`, `तालिका ${i + 1}`])),
  ...Object.fromEntries(['Introduction', 'Importance', 'Predictions', 'Remedies'].map((k, i) => [`Rudraksh ${k}`, `रुद्राक्ष ${['परिचय', 'महत्व', 'फलादेश', 'उपाय'][i]}`])),
  'Arudha Padas': 'आरूढ़ पद', 'Asc Tables': 'लग्न तालिकाएँ', 'Ashubh Yoga': 'अशुभ योग', 'Shubh Yoga': 'शुभ योग', 'Astakoot Points': 'अष्टकूट अंक',
  'Avakhada Chakra': 'अवकहड़ा चक्र', 'Ghatak Chakra': 'घातक चक्र', 'Charan Entry': 'चरण प्रवेश', 'Dosh Analysis': 'दोष विश्लेषण',
  'Festivals-Date': 'त्योहार-दिनांक', 'Festivals-Monthly': 'त्योहार-मासिक', 'Festivals-Tithi': 'त्योहार-तिथि', 'Jayanties-Date': 'जयंतियाँ-दिनांक',
  'Jayanties-Tithi': 'जयंतियाँ-तिथि', 'Gana/Nadi': 'गण/नाड़ी', 'Lord/Alphabet': 'स्वामी/अक्षर', 'Lord/Varan': 'स्वामी/वर्ण', 'Vashya/Paya': 'वश्य/पाया',
  'Yunja/Paya': 'युंजा/पाया', 'Gems Strength': 'रत्न बल', 'Planet Strength': 'ग्रह बल', 'Grahan Yog': 'ग्रहण योग', 'Manglik Dosh': 'मांगलिक दोष',
  'House Significators': 'भाव कारक', 'Planet Significators': 'ग्रह कारक', 'InLaws - Female': 'ससुराल - कन्या', 'InLaws - Male': 'ससुराल - वर',
  'KP Transit': 'केपी गोचर', 'Kakshya Transit': 'कक्ष्या गोचर', 'Lagna Chart': 'लग्न कुंडली', 'Moon Chart': 'चंद्र कुंडली', 'Moon LalKitab': 'चंद्र लाल किताब',
  'Monthly Prediction': 'मासिक फलादेश', 'Weekly Prediction': 'साप्ताहिक फलादेश', 'Mrityu Bhaga': 'मृत्यु भाग', 'Planet(Nak/SubLord)': 'ग्रह (नक्षत्र/उपस्वामी)',
  'Rashmi Ayu': 'रश्मि आयु', 'Rise/Set': 'उदय/अस्त', 'Shashtiamsha Deities': 'षष्ट्यंश देवता', 'Sun Position': 'सूर्य स्थिति', 'Sun-Moon': 'सूर्य-चंद्र',
  'Transit Reading': 'गोचर फल', 'Varsh Lagnesh': 'वर्ष लग्नेश', 'Rudraksh Reading': 'रुद्राक्ष विचार',
  // Months of the weekly and monthly readings.
  ...Object.fromEntries(MONTHS_ENGLISH.map((month, i) => [month, MONTHS_HINDI[i]])),
  'First Week': 'पहला सप्ताह', 'Second Week': 'दूसरा सप्ताह', 'Third Week': 'तीसरा सप्ताह', 'Fourth Week': 'चौथा सप्ताह', 'Last Week': 'अंतिम सप्ताह',
  Daily: 'दैनिक', Weekly: 'साप्ताहिक', Monthly: 'मासिक', Yearly: 'वार्षिक', '10 Yearly': 'दस वर्षीय', Annual: 'वार्षिक',
  // Categories, columns and sub-groups of the pickers.
  General: 'सामान्य', Analysis: 'विश्लेषण', Astronomy: 'खगोल', Special: 'विशेष', Mundane: 'मेदिनी', Tools: 'उपकरण', Reference: 'संदर्भ',
  Reports: 'रिपोर्ट', Aspects: 'दृष्टियाँ', Chakras: 'चक्र', Timelines: 'समयरेखाएँ', Timeline: 'समयरेखा', KP: 'केपी', 'KP & Cuspal': 'केपी व भाव संधि',
  'KP Sign.': 'केपी कारक', 'Muhurta tools': 'मुहूर्त उपकरण', 'Balas & Phalas': 'बल व फल', 'Planetary relations': 'ग्रह संबंध',
  'Planet details': 'ग्रह विवरण', 'Misc Tables': 'विविध तालिकाएँ', 'Varshaphala specific': 'वर्षफल विशेष', Natal: 'जन्म',
  'Nakshatra Classifications': 'नक्षत्र वर्गीकरण', 'Nakshatra Directions': 'नक्षत्र मुख', 'Nakshatra Yogas': 'नक्षत्र योग',
  // Packages and pages beyond the dictionary's own.
  Custom: 'निजी', 'My-Layout-1': 'मेरा लेआउट-1', Upay: 'उपाय', jamanptri: 'जन्मपत्री', Ruzovuvuza: 'जन्मपत्री',
  // The report catalogue: its groups, pages, page runs and models, and what a group page holds.
  Horoscope: 'जन्मकुंडली', Calculations: 'गणनाएँ', calculations: 'गणनाएँ', Interpretations: 'व्याख्याएँ', 'Match Making': 'कुंडली मिलान',
  'Report Page': 'रिपोर्ट पृष्ठ', Report: 'रिपोर्ट', Groups: 'समूह', Planetary: 'ग्रह', Detailed: 'विस्तृत', Short: 'संक्षिप्त', and: 'एवं',
  Results: 'फल', Consideration: 'विचार', Cancellation: 'परिहार', cancellations: 'परिहार', Cycle: 'चक्र', Year: 'वर्ष', Years: 'वर्ष', to: 'से',
  'Sub - Planets / Upagrahas': 'उपग्रह', 'Planetary Friendship With Nak. Spatial Matrix': 'नक्षत्र स्थानिक सारणी सहित ग्रह मैत्री',
  'Graha and Bhava Bala': 'ग्रह एवं भाव बल', 'Aspects on Planets and Bhavas': 'ग्रहों एवं भावों पर दृष्टि', 'Aspects on Planets and Houses': 'ग्रहों एवं भावों पर दृष्टि',
  'Detailed Shad Bala': 'विस्तृत षड्बल', 'Basic Calculations': 'मूल गणनाएँ', Bhinnashtaka: 'भिन्नाष्टक', 'Ashtakavarga Reductions': 'अष्टकवर्ग शोधन',
  'Planetary Avasthas': 'ग्रह अवस्थाएँ', 'Krishnamurti Paddhati': 'कृष्णमूर्ति पद्धति', 'Ashtakavarga-Sarvashtaka & Chancha': 'अष्टकवर्ग-सर्वाष्टक व चंचा',
  'Divisional Charts': 'वर्ग कुंडलियाँ', 'Lagna and Planet in Signs': 'राशियों में लग्न एवं ग्रह', 'Planets in Houses': 'भावों में ग्रह',
  'MD,AD,PD': 'महा,अंतर,प्रत्यंतर', 'MD, AD, PD': 'महा, अंतर, प्रत्यंतर', 'Short AD, PD': 'संक्षिप्त अंतर, प्रत्यंतर', Sookshma: 'सूक्ष्म', 'Kala Chakra': 'कालचक्र',
  KaalChakra: 'कालचक्र', 'Niryaana Shoola': 'निर्याण शूल', Drig: 'दृग', Narayana: 'नारायण', Kendradi: 'केन्द्रादि', Padanadhamsa: 'पदनाथांश',
  Dwisaptatisama: 'द्विसप्ततिसमा', Shastihayani: 'षष्टिहायनी', Shattrimshatsama: 'षट्त्रिंशत्समा', Satabdika: 'शताब्दिका', Shatabdika: 'शताब्दिका',
  Chaturshitisama: 'चतुरशीतिसमा', Mahadasha: 'महादशा', Mahadashas: 'महादशाएँ', 'Sub Period': 'अंतर्दशा', 'Sub Periods': 'अंतर्दशाएँ',
  'Sub-Sub Period': 'प्रत्यंतर्दशा', 'Sub-Sub Periods': 'प्रत्यंतर्दशाएँ', 'Sub-Sub-Sub Period': 'सूक्ष्म दशा', 'Sub-Sub-Sub Periods': 'सूक्ष्म दशाएँ',
  'Sub-Sub-Sub-Sub Period': 'प्राण दशा', 'Sub-Sub-Sub-Sub Periods': 'प्राण दशाएँ', Coloured: 'रंगीन', 'Three Cycles': 'तीन चक्र',
  Varshaphala: 'वर्षफल', 'Planetary Strength, etc.': 'ग्रह बल आदि', Tajika: 'ताजिक', Tripataki: 'त्रिपताकी', Kalidasa: 'कालिदास', Patyayini: 'पात्यायिनी',
  Consolidated: 'समेकित', Graph: 'ग्राफ', Navamsha: 'नवांश', Guna: 'गुण', Ashtakoot: 'अष्टकूट', 'Moon Chart, Navamsha and Dashas': 'चंद्र कुंडली, नवांश एवं दशाएँ', Ashtkoot: 'अष्टकूट', 'Mangala Dosha': 'मंगल दोष',
  'Dash-Koota': 'दशकूट', Saptapadi: 'सप्तपदी', Sadhesati: 'साढ़ेसाती', 'Remedies for Sadhesati': 'साढ़ेसाती के उपाय', 'Results of Sadhesati': 'साढ़ेसाती के फल',
  'Results of Dhayya of Sadhesati': 'साढ़ेसाती की ढैय्या के फल', 'Results of Kantaka Saturn': 'कंटक शनि के फल', Kantaka: 'कंटक',
  'Mangala Dosha Results and Remedies': 'मंगल दोष के फल एवं उपाय',
  'Recommendations for Gem Stone': 'रत्न अनुशंसा', 'Astronomical Details': 'खगोलीय विवरण', 'Select Group': 'समूह चुनें', 'Select Item': 'विषय चुनें',
  'Select Sub-Item': 'उप-विषय चुनें', 'Family Chart': 'पारिवारिक कुंडली', 'Favourable Points': 'अनुकूल बिंदु', Points: 'अंक', 'Gem Stones and Nakshatras': 'रत्न एवं नक्षत्र',
  'Gem Wearing': 'रत्न धारण', 'Gem Selection': 'रत्न चयन', 'Gem Power and Dasha-wise Remedies': 'रत्न शक्ति एवं दशानुसार उपाय', 'Stone Suggestions': 'रत्न सुझाव',
  'Detailed Gems Analysis': 'विस्तृत रत्न विश्लेषण', 'Sade-Sati': 'साढ़ेसाती', Periods: 'अवधियाँ', 'Remedies for Sade Sati and Dhaiya': 'साढ़ेसाती एवं ढैया के उपाय',
  'Strength of Planets in Dasa Periods': 'दशा अवधियों में ग्रह बल', 'User Remarks': 'उपयोगकर्ता टिप्पणियाँ', 'Rudraksha Recommendation': 'रुद्राक्ष अनुशंसा',
  'Birth Particulars': 'जन्म विवरण', 'Horoscope Title Page': 'जन्मकुंडली मुखपृष्ठ', 'Avakahada Chakra': 'अवकहड़ा चक्र', Avakahada: 'अवकहड़ा', 'Black and White': 'श्वेत-श्याम',
  'Family Introduction': 'पारिवारिक परिचय', 'Matching Particulars and Planets': 'मिलान विवरण एवं ग्रह', 'Guna Points': 'गुण अंक',
  'Vimsottari Dasa': 'विंशोत्तरी दशा', Koot: 'कूट', 'Upagrahas Degrees & Positions': 'उपग्रह अंश व स्थितियाँ', Hora: 'होरा', Dreshkana: 'द्रेष्काण',
  Chaturthamsha: 'चतुर्थांश', Saptamsha: 'सप्तमांश', Dashamsha: 'दशमांश', Dwadasamsha: 'द्वादशांश', Shodashamsha: 'षोडशांश', Vimshamsha: 'विंशांश',
  Chaturvimshamsha: 'चतुर्विंशांश', Saptavimshamsha: 'सप्तविंशांश', Trimshamsha: 'त्रिंशांश', Khavedamsha: 'खवेदांश', Akshavedamsha: 'अक्षवेदांश',
  Karakamsha: 'कारकांश', Karakams: 'कारकांश', Navams: 'नवांश', Ghatika: 'घटिका', Upapada: 'उपपद', Lords: 'स्वामी',
  Temporal: 'तात्कालिक', 'Shodashvarga summary table & lordship check': 'षोडशवर्ग सारांश तालिका व स्वामित्व जाँच', Sarvashtakavarga: 'सर्वाष्टकवर्ग',
  Jagradadi: 'जाग्रदादि', Lajjitadi: 'लज्जितादि', Ekadhipatya: 'एकाधिपत्य', Reduction: 'शोधन', Chancha: 'चंचा', Disease: 'रोग',
  'All 16 Divisional Charts (D1 to D60)': 'सभी 16 वर्ग कुंडलियाँ (D1 से D60)', 'Ashtakavarga charts for D1 to D60': 'D1 से D60 की अष्टकवर्ग कुंडलियाँ',
  'Planets in Signs Interpretations': 'राशियों में ग्रहों की व्याख्या', 'Planets in Houses Interpretations': 'भावों में ग्रहों की व्याख्या', Boy: 'वर', Girl: 'कन्या',
  Gemstone: 'रत्न', Recommendations: 'अनुशंसाएँ', Recommendation: 'अनुशंसा', Degrees: 'अंश', Positions: 'स्थितियाँ',
  Patrika: 'पत्रिका', KundliDetailed: 'विस्तृत कुंडली', KundliPlus: 'कुंडली प्लस', KundliSmall: 'लघु कुंडली', MyKundli: 'मेरी कुंडली',
  FreeKundli: 'निःशुल्क कुंडली', 'All Pages': 'सभी पृष्ठ', KPSystem: 'केपी सिस्टम', LKModel: 'लाल किताब मॉडल', NumModel: 'अंक ज्योतिष मॉडल',
  MuhurtaModel: 'मुहूर्त मॉडल', PanchangModel: 'पंचांग मॉडल', AdvancedModel: 'उन्नत मॉडल',
  // The editor's category of registry pages and its group pages named by their words.
  'Report Pages': 'रिपोर्ट पृष्ठ', 'Panchang With Calendar': 'पंचांग व कैलेंडर',
  ...Object.fromEntries([2, 4, 6, 8].map((n) => [`FamilyChart${n}`, `पारिवारिक कुंडली ${n}`])),
  ...Object.fromEntries(['5Years', '10Year', '20Year', '30Year'].map((y) => [`PredictionPack${y}`, `फलादेश पैक ${parseInt(y, 10)} वर्ष`])),
  // Words the labels are put together from.
  All: 'सभी', Alphabet: 'अक्षर', Alt: 'वैकल्पिक', 'Alt. Lagnas': 'वैकल्पिक लग्न', Amrit: 'अमृत', Ank: 'अंक', Anshayu: 'अंशायु', Arudha: 'आरूढ़',
  AshtakVarga: 'अष्टकवर्ग', Ashtakavarga: 'अष्टकवर्ग', Ashtakvarga: 'अष्टकवर्ग', Ashubh: 'अशुभ', Astakoot: 'अष्टकूट', 'Astro Graph': 'एस्ट्रो ग्राफ',
  'Auspiciousness Gauge': 'शुभता मापक', Avastha: 'अवस्था', Ayanamsa: 'अयनांश', Ayu: 'आयु', Bala: 'बल', Baladi: 'बालादि', Bhakoot: 'भकूट', Bhav: 'भाव',
  Bhava: 'भाव', Bhavishyavani: 'भविष्यवाणी', Bhedas: 'भेद', Bhinnayu: 'भिन्नायु', Bhushayan: 'भूशयन', Budh: 'बुध', Chala: 'चल', Chandra: 'चंद्र',
  Chara: 'चर', Charan: 'चरण', Chart: 'कुंडली', Charts: 'कुंडलियाँ', Chaughadiya: 'चौघड़िया', Chaugharia: 'चौघड़िया',
  'Chaugharia Table Day': 'दिन की चौघड़िया तालिका', 'Chaugharia Table Night': 'रात्रि की चौघड़िया तालिका', Children: 'संतान', Christian: 'ईसाई',
  Clouds: 'मेघ', Combustion: 'अस्त', Compatibility: 'अनुकूलता', 'Core Numbers': 'मूल अंक', Council: 'मंत्रिमंडल', Crops: 'फसल',
  'Cusp & Sub': 'भाव संधि व उप', Cuspal: 'भाव संधि', Cusps: 'भाव संधियाँ', Dagdha: 'दग्ध', Daruna: 'दारुण', Dasa: 'दशा', Dasha: 'दशा',
  'Date of Birth': 'जन्म तिथि', 'Deposited in Star': 'नक्षत्र में स्थित', 'Deposited in Sub': 'उप में स्थित', Deeptadi: 'दीप्तादि', Detail: 'विवरण',
  Details: 'विवरण', 'Dir. of Moon': 'चंद्र की दिशा', Directions: 'दिशाएँ', Disha: 'दिशा', Distance: 'दूरी', Dosh: 'दोष', Dhruva: 'ध्रुव',
  Dwadashvarga: 'द्वादशवर्ग', Dwadshottari: 'द्वादशोत्तरी', Dwipuskar: 'द्विपुष्कर', Eclipse: 'ग्रहण', Ekadashi: 'एकादशी', Emotion: 'भावना',
  Ending1: 'समाप्ति 1', Ephemeries: 'एफेमेरिस', Ephemeris: 'एफेमेरिस', 'Exa./Deb./Mol.': 'उच्च/नीच/मूलत्रिकोण', 'Fav. Yantra': 'अनुकूल यंत्र',
  Favorites: 'अनुकूल', Female: 'स्त्री', Festivals: 'त्योहार', Finance: 'वित्त', Finder: 'खोजक', 'Five-Fold Friendship': 'पंचधा मैत्री',
  Force: 'आकर्षण बल', Friendship: 'मैत्री', Full: 'पूर्ण', 'Fv.Dates/Stone': 'अनुकूल तिथियाँ/रत्न', 'Fv.Days/Months': 'अनुकूल वार/मास',
  'Fv.Other Stone': 'अन्य अनुकूल रत्न', Gana: 'गण', GandMool: 'गंडमूल', Gandmool: 'गंडमूल', Gauge: 'मापक', Gems: 'रत्न', Geo: 'भूकेंद्रीय',
  'God/Metal/Color': 'देवता/धातु/रंग', Grah: 'ग्रह', Graha: 'ग्रह', Grahan: 'ग्रहण', Gulika: 'गुलिक', Gunakar: 'गुणाकार', Guru: 'गुरु',
  Harsh: 'हर्ष', Harsha: 'हर्ष', Health: 'स्वास्थ्य', Helio: 'सूर्यकेंद्रीय', Heliocentric: 'सूर्यकेंद्रीय', Hindu: 'हिंदू', Horo: 'कुंडली',
  House: 'भाव', Houses: 'भाव', 'Hse-Significators (KP)': 'भाव कारक (केपी)', Hutashan: 'हुताशन', Importance: 'महत्व',
  'In Star of Cusp Owner': 'भाव स्वामी के नक्षत्र में', 'In Star of Occup.': 'स्थित ग्रह के नक्षत्र में', InLaws: 'ससुराल', India: 'भारत',
  International: 'अंतरराष्ट्रीय', Introduction: 'परिचय', Ishtaphal: 'इष्टफल', 'J & K': 'जम्मू-कश्मीर', Jaimini: 'जैमिनी', Jain: 'जैन',
  Jayanties: 'जयंतियाँ', 'Jeeva Deha': 'जीव देह', Jewish: 'यहूदी', Kaal: 'काल', 'Kaal Sarp Yoga': 'कालसर्प योग', Kakshya: 'कक्ष्या',
  'Kalash Chakra1': 'कलश चक्र 1', 'Kalash Chakra2': 'कलश चक्र 2', Karaka: 'कारक', Karakas: 'कारक', Kray: 'क्रय', Krura: 'क्रूर', Kshipra: 'क्षिप्र',
  Kundli: 'कुंडली', LK: 'लाल किताब', Laghu: 'लघु', Latadi: 'लत्तादि', Lat: 'अक्षांश', Latitude: 'अक्षांश', 'Lo Shu Grid': 'लो शू ग्रिड',
  Long: 'भोगांश', Longevity: 'आयु', Lord: 'स्वामी', 'Lucky Number': 'भाग्यांक', Madhusarpis: 'मधुसर्पिस',
  'Madhyamayu & Mandalayu': 'मध्यमायु व मंडलायु', Maitra: 'मैत्र', Maitri: 'मैत्री', Male: 'पुरुष', Mangal: 'मंगल', Manglik: 'मांगलिक',
  Mantra: 'मंत्र', Mean: 'मध्यम', Metal: 'धातु', Misc: 'विविध', 'Misc.': 'विविध', Miscellaneous: 'विविध', Mishra: 'मिश्र', Months: 'मास',
  Mridu: 'मृदु', Mrityu: 'मृत्यु', Mudda: 'मुद्दा', Muhurat: 'मुहूर्त', 'Muhurta-6(with Details)': 'मुहूर्त-6 (विवरण सहित)',
  'Muhurta-6(with Graph)': 'मुहूर्त-6 (ग्राफ सहित)', Muntha: 'मुंथा', Munthesh: 'मुंथेश', Muslim: 'मुस्लिम', Naamank: 'नामांक', Nadi: 'नाड़ी',
  'Nadi Co-Ordinates': 'नाड़ी निर्देशांक', 'Nak.': 'नक्ष.', Nakshatrayu: 'नक्षत्रायु', Name: 'नाम', 'Name Number': 'नामांक', Native: 'जातक',
  Nature: 'स्वभाव', Navamsayu: 'नवांशायु', Neev: 'नींव', Night: 'रात्रि', Nirayana: 'निरयण', Nisargayu: 'निसर्गायु', Nomenclature: 'नामावली',
  Number: 'अंक', 'Number Lord': 'अंक स्वामी', 'Alphabet No.': 'अक्षर अंक', Occupants: 'स्थित ग्रह', 'Oil Bath': 'तैल स्नान', Other: 'अन्य',
  Others: 'अन्य', 'Owner of Cusp': 'भाव स्वामी', Paat: 'पात', Pada: 'पद', Padamsa: 'पदांश', PakshRandhra: 'पक्षरंध्र',
  Panchadhikari: 'पंचाधिकारी', Panchamamsha: 'पंचमांश', 'Panchang of the Day': 'दिन का पंचांग', Panchvargeeya: 'पंचवर्गीय', Parasi: 'पारसी',
  Parsi: 'पारसी', 'Parighatna Ank Dasa': 'परिघटना अंक दशा', Partner: 'साथी', Patyamsa: 'पात्यांश', Paya: 'पाया', Phal: 'फल', Pindayu: 'पिंडायु',
  PlanetCombust: 'ग्रह अस्त', Poojan: 'पूजन', Position: 'स्थिति', Power: 'शक्ति', 'Prakramanugat Ayu': 'प्रक्रमानुगत आयु', Pranpada: 'प्राणपद',
  Prashast: 'प्रशस्त', Prashna: 'प्रश्न', Pravesh: 'प्रवेश', Prediction: 'फलादेश', Predictions: 'फलादेश', Price: 'मूल्य', Profile: 'प्रोफ़ाइल',
  Promise: 'वादा', 'RA / Declination': 'विषुवांश / क्रांति', 'Radical No.': 'मूलांक', 'Radical Number': 'मूलांक', 'Rahu Kaal Dir.': 'राहु काल दिशा',
  RahuKaal: 'राहु काल', RajPrad: 'राजप्रद', Rashi: 'राशि', Rashmi: 'रश्मि', Ratna: 'रत्न', Ravi: 'रवि', Reading: 'फल', Regional: 'क्षेत्रीय',
  Remarks: 'टिप्पणियाँ', Result: 'परिणाम', 'Result of Transit': 'गोचर का फल', Retro: 'वक्री', Retrogression: 'वक्री', Rise: 'उदय', Rules: 'नियम',
  Rudraksh: 'रुद्राक्ष', 'Ruling Planets': 'शासक ग्रह', Sadharana: 'साधारण', Saham: 'सहम', Sahams: 'सहम', Sampoorna: 'संपूर्ण', Samvat: 'संवत',
  Samvatsar: 'संवत्सर', Samya: 'साम्य', SaptaVarga: 'सप्तवर्ग', Saptnadi: 'सप्तनाड़ी', Sarvarth: 'सर्वार्थ', 'Saur Month Fest': 'सौर मास त्योहार',
  Sayana: 'सायन', Set: 'अस्त', ShadBal: 'षड्बल', Shani: 'शनि', Shashtiamsha: 'षष्ट्यंश', Shayanadi: 'शयनादि', Shodash: 'षोडश',
  Shodashvarga: 'षोडशवर्ग', Shool: 'शूल', Shubh: 'शुभ', 'Shukla P Karan': 'शुक्ल पक्ष करण', 'Krishna P Karan': 'कृष्ण पक्ष करण', Shukra: 'शुक्र',
  Sidhi: 'सिद्धि', 'Sidhi Nakshtra Yoga': 'सिद्धि नक्षत्र योग', 'Sig./Col./Dir.': 'कारकत्व/रंग/दिशा', 'Sign/Star Lord': 'राशि/नक्षत्र स्वामी',
  'Signif.': 'कारकत्व', Signification: 'कारकत्व', Significator: 'कारक', Significators: 'कारक', Sikh: 'सिख', 'Sixteen Signs': 'षोडश राशियाँ',
  Solar: 'सौर', Month: 'मास', Star: 'नक्षत्र', Status: 'स्थिति', Sthir: 'स्थिर', Sthira: 'स्थिर', Stone: 'रत्न', Strength: 'बल',
  'Strength of Planets': 'ग्रहों का बल', Sub: 'उप', SubLord: 'उपस्वामी', Summary: 'सारांश', Summer: 'ग्रीष्म', Winter: 'शीत', Surya: 'सूर्य',
  Symbol: 'प्रतीक', Table: 'तालिका', Tara: 'तारा', Teekshna: 'तीक्ष्ण', Tiryakmukhi: 'तिर्यङ्मुखी', Topo: 'स्थलकेंद्रीय', Topocentric: 'स्थलकेंद्रीय',
  Tortoise: 'कूर्म', 'Transit of Planets': 'ग्रहों का गोचर', Trinadi: 'त्रिनाड़ी', Triptaki: 'त्रिपताकी', Tripuskar: 'त्रिपुष्कर', True: 'स्पष्ट',
  'Types of Tithi': 'तिथि के प्रकार', Ugra: 'उग्र', 'Upa Grah Dosh': 'उपग्रह दोष', Upagraha: 'उपग्रह', Upagrahas: 'उपग्रह', Urdhvamukhi: 'ऊर्ध्वमुखी',
  Adhomukhi: 'अधोमुखी', Vaas: 'वास', Vahan: 'वाहन', Vamark: 'वामार्क', Varan: 'वर्ण', Varga: 'वर्ग', Varsh: 'वर्ष', Varsha: 'वर्ष', Varshesh: 'वर्षेश',
  Varsheshwar: 'वर्षेश्वर', Vashya: 'वश्य', Vedh: 'वेध', Yamitra: 'यामित्र', Vichar: 'विचार', Vivah: 'विवाह', Vrashvastu: 'वृषवास्तु',
  Weather: 'मौसम', Week: 'सप्ताह', World: 'विश्व', Yamghant: 'यमघंट', Yamghantak: 'यमघंट', Yatra: 'यात्रा', Yog: 'योग',
  Yogakaraka: 'योगकारक', Yogas: 'योग', 'Other Yogas': 'अन्य योग', Yoni: 'योनि', Yunja: 'युंजा', Lagnas: 'लग्न',
  'Kaalpurush Health Analysis (कालपुरुष अंग फल)': 'कालपुरुष अंग फल', 'Special Lagnas': 'विशेष लग्न', 'Muhurta Finder': 'मुहूर्त खोजक',
  'Gulika Kaal Table': 'गुलिक काल तालिका', Jagannatha: 'जगन्नाथ', Iyer: 'अय्यर', Kashinatha: 'काशीनाथ', Somanatha: 'सोमनाथ',
  Venkatesha: 'वेंकटेश', Kaulaka: 'कौलक', Samasaptaka: 'समसप्तक', Siddhamsha: 'सिद्धांश', Vedamsha: 'वेदांश', Rotated: 'घूर्णित',
};

const NUMBER_OR_CODE = /^([\d.#]+|D\d+)$/;

/** The Hindi of a label: its own entry, else put together from its parts; undefined when a part has none. */
export function composeHindi(label: string, dict: Dict): string | undefined {
  const own = dict[label] ?? dict[label.toUpperCase()];
  if (own) return own;
  if (NUMBER_OR_CODE.test(label)) return label;
  if (label === '&') return 'व';
  const paren = /^(.*?)( ?)\((.+)\)$/.exec(label);
  if (paren) {
    const inner = composeHindi(paren[3], dict);
    const outer = paren[1] ? composeHindi(paren[1], dict) : '';
    return inner !== undefined && outer !== undefined ? `${outer}${paren[2]}(${inner})` : undefined;
  }
  if (label.includes(' - ')) return joined(label.split(' - '), ' - ', dict);
  const words = label.split(' ');
  if (words.length > 1) {
    // The longest run of words that has an entry or is put together, from the left.
    const out: string[] = [];
    for (let i = 0; i < words.length; ) {
      let j = i === 0 ? words.length - 1 : words.length;
      let found: string | undefined;
      for (; j > i; j--) {
        // A run of several words needs an entry of its own; one word may still be put together.
        const run = words.slice(i, j).join(' ');
        found = j - i > 1 ? (dict[run] ?? dict[run.toUpperCase()]) : composeHindi(run, dict);
        if (found !== undefined) break;
      }
      if (found === undefined) return undefined;
      out.push(found);
      i = j;
    }
    return out.join(' ');
  }
  for (const sep of ['/', '-']) if (label.length > 1 && label.includes(sep)) return joined(label.split(sep), sep, dict);
  return undefined;
}

function joined(parts: string[], sep: string, dict: Dict): string | undefined {
  const hi = parts.map((p) => (p === '' ? '' : composeHindi(p, dict)));
  return hi.every((p) => p !== undefined) ? hi.join(sep) : undefined;
}

/** Entries for every catalogue label, sub-group and category, and every ephemeris table name, put together. */
export function catalogueHindi(base: Dict): Dict {
  const dict: Record<string, string> = { ...CATALOGUE_WORDS, ...base };
  const labels = new Set<string>();
  for (const w of DASHBOARD_WIDGETS) {
    labels.add(w.label);
    labels.add(w.category);
    if (w.sub) labels.add(w.sub);
  }
  for (const e of [...EPHEMERIS_MENU, ...EPHEMERIS_OFF_MENU]) {
    labels.add(e.body);
    labels.add(e.kind);
  }
  for (const l of labels) {
    if (dict[l]) continue;
    const hi = composeHindi(l, dict);
    if (hi !== undefined) dict[l] = hi;
  }
  return dict;
}

/** Labels shown in English in both modes: proper names that have no other written form here. */
export const KEPT_IN_ENGLISH: readonly string[] = [];

// The fixed catalogues of the client and service form. The texts are stored in records exactly
// as written here, so they are values as well as labels: never reword one.

export const DEFAULT_RUDRAKSH_TYPES: readonly string[] = [
  '1 मुखी रुद्राक्ष (One Mukhi - Surya)',
  '2 मुखी रुद्राक्ष (Two Mukhi - Chandra)',
  '3 मुखी रुद्राक्ष (Three Mukhi - Mangal)',
  '4 मुखी रुद्राक्ष (Four Mukhi - Budh)',
  '5 मुखी रुद्राक्ष (Five Mukhi - Guru)',
  '6 मुखी रुद्राक्ष (Six Mukhi - Shukra)',
  '7 मुखी रुद्राक्ष (Seven Mukhi - Shani / Mahalakshmi)',
  '8 मुखी रुद्राक्ष (Eight Mukhi - Rahu / Ganesh)',
  '9 मुखी रुद्राक्ष (Nine Mukhi - Ketu / Durga)',
  '10 मुखी रुद्राक्ष (Ten Mukhi - Vishnu)',
  '11 मुखी रुद्राक्ष (Eleven Mukhi - Hanuman)',
  '12 मुखी रुद्राक्ष (Twelve Mukhi - Surya / Aditya)',
  '13 मुखी रुद्राक्ष (Thirteen Mukhi - Kamadeva)',
  '14 मुखी रुद्राक्ष (Fourteen Mukhi - Devamani / Shiva)',
  'गौरी शंकर रुद्राक्ष (Gauri Shankar)',
  'गणेश रुद्राक्ष (Ganesh Rudraksha)',
  'गर्भ गौरी रुद्राक्ष (Garbh Gauri)',
  'रुद्राक्ष सिद्ध माला 108 मनके (Rudraksh Mala 108)',
  'रुद्राक्ष कण्ठ माला 54 मनके (Rudraksh Kanth Mala 54)',
];

export const DEFAULT_DHAGA_TYPES: readonly string[] = [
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
];

export const RUDRAKSH_ORIGINS: readonly string[] = ['नेपाली (Nepal - Premium)', 'जावा / इंडोनेशिया (Java / Indonesia)', 'भारतीय (Indian)'];

export const RUDRAKSH_CAPPINGS: readonly string[] = [
  'डोरी / धागा (Thread / Dori)',
  'चांदी कैपिंग (Silver Capping)',
  'सोना कैपिंग (Gold Capping)',
  'पंचधातु / अष्टधातु कैपिंग (Panchdhatu)',
  'चांदी माला / चेन (Silver Chain)',
];

export const DHAGA_COLORS: readonly string[] = [
  'काला (Black - नजर/शनि/राहु)',
  'लाल / मौली (Red - मंगल/हनुमान)',
  'पीला (Yellow - गुरु/विवाह)',
  'सिंदूरी / नारंगी (Orange - संकटमोचन)',
  'पंचरंगी (Five-Colored)',
  'रेशमी (Silk Thread)',
];

export const DHAGA_TABEEZ_TYPES: readonly string[] = [
  'केवल अभिमंत्रित धागा (Plain Thread)',
  'चांदी ताबीज (Silver Tabeez)',
  'तांबा ताबीज (Copper Tabeez)',
  'अष्टधातु ताबीज (Ashtadhatu Tabeez)',
  'भोजपत्र यंत्र युक्त (Bhojpatra Yantra)',
];

export const DHAGA_WEAR_LOCATIONS: readonly string[] = [
  'दाहिना हाथ / कलाई (Right Wrist)',
  'बायां हाथ / कलाई (Left Wrist)',
  'गले में (Neck)',
  'कमर / करधनी (Waist)',
  'बाजू / बांह (Upper Arm)',
  'पैर / टखना (Ankle)',
];

export const AVAILABLE_METALS: readonly string[] = [
  'सोना (Gold)',
  'चाँदी (Silver)',
  'तांबा (Copper)',
  'पीतल (Brass)',
  'पंचधातु (Panchdhatu)',
  'अष्टधातु (Ashtadhatu)',
];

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
const CONSULTATION: readonly string[] = [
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
];

export const DEFAULT_SUBCATEGORIES: Readonly<Record<string, readonly string[]>> = {
  client: CONSULTATION,
  ruzovuvuza: CONSULTATION,
  anushthan: [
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
  ],
  gemstone: [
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
  ],
  puja: [
    'रुद्राभिषेक (Rudrabhishek)',
    'सत्यनारायण कथा (Satyanarayan Katha)',
    'गृह प्रवेश पूजा (Griha Pravesh Puja)',
    'लक्ष्मी पूजन (Lakshmi Pujan)',
    'नवग्रह पूजा (Navgrah Puja)',
    'कालसर्प पूजा (Kaal Sarp Puja)',
    'हवन (Havan)',
    'सुंदरकांड पाठ (Sundarkand Path)',
  ],
  rudraksh: DEFAULT_RUDRAKSH_TYPES,
  dhaga: DEFAULT_DHAGA_TYPES,
};

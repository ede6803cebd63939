// The matching readings: the topic paragraph of a pair by gana, nadi and Moon-sign lord, and the
// yes/no marital indications of one chart by the houses of its planets.
import { houseFromSign } from '../../engine/signTables';
import { HOUSE_WORDS, type ManglikVerdict, manglikReadingOf, manglikReasonLine } from '../../../shared/manglik';
import { GANA_MAP_LOCAL, LORDS_LOCAL } from './kootAttributes';
import { natalLongitudes, slot } from './manglik';
import { COMPATIBILITY_TRANSLATIONS, t } from './matchingTexts';
import { doshaSentence, type MatchVerdict, verdictSentence } from './matchingVerdict';
import { GRAHA_NAMES_HI } from '../../engine/chartConstants';

type Rec = Record<string, unknown> | null | undefined;

Object.assign(COMPATIBILITY_TRANSLATIONS.English, {
  shloka_prediction: 'Readings follow the classical koota principles and are to be weighed with both full charts.',
  Adya: 'Adya',
});
Object.assign(COMPATIBILITY_TRANSLATIONS.Hindi, {
  shloka_prediction: 'ये फल शास्त्रीय कूट सिद्धांतों पर आधारित हैं; इन्हें दोनों की पूर्ण कुंडली के साथ देखें।',
  Adya: 'आद्य',
  ...GRAHA_NAMES_HI,
});

export interface MoonAttributes {
  nakIndex: number;
  sign: number;
  gana: string;
  nadi: string;
  lord: string;
}

const NADI_CYCLE = ['Adya', 'Madhya', 'Antya', 'Antya', 'Madhya', 'Adya'];

/** Gana, nadi and sign lord of a chart's Moon; the gana is the one every koota table reads. */
export function kootaDataFromMoon(chart: Rec): MoonAttributes | undefined {
  const g = natalLongitudes(chart);
  if (!g) return undefined;
  const L = slot(g, 1);
  const nakIndex = Math.floor(L / (360 / 27));
  const sign = Math.floor(L / 30);
  return { nakIndex, sign, gana: GANA_MAP_LOCAL[nakIndex] ?? 'Deva', nadi: NADI_CYCLE[((nakIndex % 6) + 6) % 6], lord: LORDS_LOCAL[sign] ?? 'Mars' };
}

export const PREDICTION_TOPICS = ['nature', 'finance', 'health', 'children', 'inlaws_female', 'inlaws_male'] as const;

interface Paragraph {
  en: string;
  hi: string;
}
const TITLES: Readonly<Record<string, Paragraph>> = {
  nature: { en: 'Nature & Temperament Compatibility', hi: 'स्वभाव एवं व्यवहार अनुकूलता' },
  finance: { en: 'Finance & Prosperity Compatibility', hi: 'वित्त एवं समृद्धि अनुकूलता' },
  health: { en: 'Health & Vitality Compatibility', hi: 'स्वास्थ्य एवं ऊर्जा अनुकूलता' },
  children: { en: 'Progeny & Family Growth Compatibility', hi: 'संतान एवं पारिवारिक वृद्धि' },
  inlaws_female: { en: 'In-Laws (Female perspective)', hi: 'ससुराल पक्ष (महिला दृष्टिकोण)' },
  inlaws_male: { en: 'In-Laws (Male perspective)', hi: 'ससुराल पक्ष (पुरुष दृष्टिकोण)' },
  general: { en: 'General Compatibility', hi: 'सामान्य अनुकूलता' },
};

const P = {
  sameGana: {
    en: 'Both partners share the same Gana ({gana}). Their temperaments, respect for each other and outlook on life align naturally, which favours emotional bonding and lasting peace at home.',
    hi: 'दोनों साझेदार एक ही गण ({gana}) के हैं। उनके स्वभाव, परस्पर सम्मान और जीवन-दृष्टि में स्वाभाविक सामंजस्य है, जो भावनात्मक जुड़ाव और घर में स्थायी शांति का पक्षधर है।',
  },
  devaManushya: {
    en: 'One partner possesses a Deva Gana (divine/gentle nature) while the other has a Manushya Gana (human/worldly nature). This is a cooperative and supportive match: the gentle Deva nature steadies the ambitious Manushya drive.',
    hi: 'एक साथी के पास देव गण (सौम्य स्वभाव) है और दूसरे के पास मनुष्य गण (सांसारिक स्वभाव)। यह सहयोगी और सहायक मेल है: देव गण की सौम्यता मनुष्य गण की महत्वाकांक्षा को स्थिरता देती है।',
  },
  differingGana: {
    en: 'The combination represents differing Ganas. Occasional differences of temperament may arise; patience, empathy and open communication keep them small.',
    hi: 'यह संयोजन अलग-अलग गणों का प्रतिनिधित्व करता है। कभी-कभी स्वभाव में अंतर उभर सकता है; धैर्य, सहानुभूति और खुला संवाद उसे छोटा रखते हैं।',
  },
  sameLord: {
    en: 'Both partners are ruled by the same rasi lord ({lord}), signifying a natural alignment of financial values, shared ambitions, and cooperative asset building. Prosperity is highly favoured.',
    hi: 'दोनों साझेदारों का राशि स्वामी एक ही ({lord}) है, जो आर्थिक मूल्यों, साझा महत्वाकांक्षाओं और मिलकर संपत्ति निर्माण के स्वाभाविक तालमेल का संकेत है। समृद्धि अत्यंत अनुकूल है।',
  },
  financeSynergy: {
    en: 'The relationship shows a constructive financial synergy. Mutual support and careful budgeting lay the ground for wealth, property and security.',
    hi: 'यह संबंध एक सकारात्मक वित्तीय तालमेल दिखाता है। परस्पर सहयोग और सोच-समझकर बनाया गया बजट धन, संपत्ति और सुरक्षा की नींव रखते हैं।',
  },
  sameNadi: {
    en: 'Nadi configuration indicates Nadi Sangat/Dosh ({nadi} Nadi). Vitality and stress call for care; mindfulness, healthy habits and attention to each other\'s well-being are advised.',
    hi: 'नाड़ी विन्यास नाड़ी दोष ({nadi} नाड़ी) की ओर संकेत करता है। ऊर्जा और तनाव पर ध्यान देना चाहिए; सजगता, स्वस्थ आदतें और एक-दूसरे के स्वास्थ्य की देखभाल की सलाह दी जाती है।',
  },
  differentNadi: {
    en: 'The combination shows excellent Nadi compatibility ({nadi} and {partner_nadi} Nadis). It supports physical harmony and vitality, each partner having a rejuvenating influence on the other.',
    hi: 'यह संयोजन उत्कृष्ट नाड़ी अनुकूलता ({nadi} और {partner_nadi} नाड़ी) दिखाता है। यह शारीरिक सामंजस्य और ऊर्जा का पक्षधर है; दोनों एक-दूसरे पर नवजीवन देने वाला प्रभाव रखते हैं।',
  },
  childrenGood: {
    en: 'Excellent Nadi compatibility provides a strong and stable biological foundation for children. Healthy offspring and the growth of the family are highly favoured.',
    hi: 'उत्कृष्ट नाड़ी अनुकूलता बच्चों के लिए एक मजबूत और स्थिर जैविक आधार प्रदान करती है। स्वस्थ संतान और परिवार की वृद्धि अत्यंत अनुकूल है।',
  },
  // Both in one nadi is Nadi Dosha, which the tradition reads first of all for progeny.
  childrenFamily: {
    en: 'Both partners share the {nadi} Nadi (Nadi Dosha), a caution for progeny. Its cancellation should be examined in both charts; standard spiritual remedies, conscious parenting and a healthy way of life support the family.',
    hi: 'दोनों साझेदारों की {nadi} नाड़ी एक है (नाड़ी दोष), जो संतान के विषय में सावधानी का संकेत है। दोनों कुंडलियों में इसके परिहार की जाँच करें; सामान्य आध्यात्मिक उपाय, सजग पालन-पोषण और स्वस्थ जीवनशैली परिवार को सहारा देते हैं।',
  },
  inlawsFemale: {
    en: 'A balanced and cordial relationship is indicated. The native\'s cooperative manner builds warm and lasting ties with the partner\'s family.',
    hi: 'एक संतुलित और सौहार्दपूर्ण संबंध का संकेत मिलता है। जातिका का सहयोगी स्वभाव साथी के परिवार के साथ आत्मीय और स्थायी संबंध बनाता है।',
  },
  inlawsMale: {
    en: 'The alignment indicates a respectful and supportive relationship. Maturity, clear boundaries and respect build a good rapport with the partner\'s family and circle.',
    hi: 'यह संरेखण एक सम्मानजनक और सहायक संबंध की ओर संकेत करता है। परिपक्वता, स्पष्ट सीमाएँ और सम्मान साथी के परिवार और परिवेश के साथ अच्छा तालमेल बनाते हैं।',
  },
  general: {
    en: 'Overall compatibility indicators are stable and positive. Trust, communication and shared goals are the pillars of a lasting partnership.',
    hi: 'समग्र अनुकूलता के संकेतक स्थिर और सकारात्मक हैं। विश्वास, संवाद और साझा लक्ष्य स्थायी साझेदारी के स्तंभ हैं।',
  },
  generalModerate: {
    en: 'Overall compatibility indicators are moderate: the guna milan gives {score} of 36. Trust, communication and shared goals carry the partnership where the kootas are weaker.',
    hi: 'समग्र अनुकूलता के संकेतक मध्यम हैं: गुण मिलान 36 में से {score} गुण देता है। जहाँ कूट कमज़ोर हैं वहाँ विश्वास, संवाद और साझा लक्ष्य साझेदारी को सँभालते हैं।',
  },
  generalWeak: {
    en: 'Overall compatibility indicators are weak: the guna milan gives {score} of 36. {doshas}',
    hi: 'समग्र अनुकूलता के संकेतक कमज़ोर हैं: गुण मिलान 36 में से {score} गुण देता है। {doshas}',
  },
} as const;

export type ParagraphKey = keyof typeof P;

/** Which paragraph of a topic the pair's attributes choose; the general one follows the pair's verdict. */
export function paragraphKey(topic: string, native: MoonAttributes, partner: MoonAttributes, verdict?: MatchVerdict): ParagraphKey {
  switch (topic) {
    case 'nature': {
      if (native.gana === partner.gana) return 'sameGana';
      const pair = [native.gana, partner.gana].sort().join('|');
      return pair === 'Deva|Manushya' ? 'devaManushya' : 'differingGana';
    }
    case 'finance':
      return native.lord === partner.lord ? 'sameLord' : 'financeSynergy';
    case 'health':
      return native.nadi === partner.nadi ? 'sameNadi' : 'differentNadi';
    case 'children':
      return native.nadi !== partner.nadi ? 'childrenGood' : 'childrenFamily';
    case 'inlaws_female':
      return 'inlawsFemale';
    case 'inlaws_male':
      return 'inlawsMale';
    default:
      if (!verdict || verdict.sound) return verdict?.band === 'acceptable' || verdict?.band === 'average' ? 'generalModerate' : 'general';
      return 'generalWeak';
  }
}

export function topicTitle(topic: string, language?: string): string {
  const tt = TITLES[topic] ?? TITLES.general;
  return language === 'Hindi' ? tt.hi : tt.en;
}

/** The paragraph of a topic for a pair, the placeholders filled (through the matching texts in Hindi). */
export function predictionParagraph(topic: string, native: MoonAttributes, partner: MoonAttributes, language?: string, verdict?: MatchVerdict): string {
  const hi = language === 'Hindi';
  const p = P[paragraphKey(topic, native, partner, verdict)];
  const v = (x: string) => (hi ? t(x, 'Hindi') : x);
  const weak = verdict ? [verdict.band === 'poor' ? verdictSentence({ ...verdict, doshas: [] }, language) : '', doshaSentence(verdict.doshas, language)] : [];
  return (hi ? p.hi : p.en)
    .replace('{gana}', v(native.gana))
    .replace('{lord}', v(native.lord))
    .replace('{nadi}', v(native.nadi))
    .replace('{partner_nadi}', v(partner.nadi))
    .replace('{score}', verdict ? verdict.total.toFixed(1) : '')
    .replace('{doshas}', weak.filter(Boolean).join(' '));
}

// ---- the yes/no indications ----------------------------------------------------------------------

const mod360 = (x: number) => ((x % 360) + 360) % 360;

/** Houses of the bodies in equal 30° steps from the ascendant's degree, Ketu the 7th from Rahu; null without positions. */
export function housesOf(chart: Rec): Record<'Su' | 'Mo' | 'Ma' | 'Me' | 'Ju' | 'Ve' | 'Sa' | 'Ra' | 'Ke', number> | null {
  const g = natalLongitudes(chart);
  if (!g) return null;
  // Houses by whole signs from the lagna, as the chart, the manglik line and every reading count them.
  const signOf = (i: number) => Math.floor(mod360(slot(g, i)) / 30);
  const asc = signOf(8);
  const h = (i: number) => houseFromSign(signOf(i), asc);
  const ra = h(7);
  return { Su: h(0), Mo: h(1), Ma: h(2), Me: h(3), Ju: h(4), Ve: h(5), Sa: h(6), Ra: ra, Ke: (ra + 6) % 12 || 12 };
}

export interface ManglikHouseInfo {
  verdict: ManglikVerdict | 'unknown';
  /** Mars's house from the lagna by whole signs, as a word; "Unknown" without positions. */
  house: string;
}

/** Mars's house from the lagna and the one manglik verdict of the chart. */
export function manglikHouseInfo(chart: Rec): ManglikHouseInfo {
  const r = manglikReadingOf(chart);
  return r ? { verdict: r.verdict, house: HOUSE_WORDS[r.lagna.house - 1] } : { verdict: 'unknown', house: 'Unknown' };
}

export const PREDICTION_FLAG_KEYS = [
  'banjhapana', 'nihsantan', 'vaidhavya', 'bahu_vivah', 'prem_vivah', 'arrange_marriage', 'pati_patni_sukh', 'parastri_gaman', 'parapurush_gaman',
  'prem_sambandh', 'durachar', 'mansik_rog', 'ayu',
] as const;

const inH = (house: number, ...hs: number[]) => hs.includes(house);

export function predictionFlag(chart: Rec, key: string): boolean {
  const h = housesOf(chart);
  const g = natalLongitudes(chart);
  if (!h || !g) return false;
  const venusSign = Math.floor(slot(g, 5) / 30) + 1;
  switch (key) {
    case 'banjhapana':
      return inH(h.Ju, 6, 8, 12) || [h.Ra, h.Ke, h.Sa].includes(5);
    case 'nihsantan':
      return inH(h.Ju, 5, 6, 8, 12) && [h.Sa, h.Ra, h.Ma].includes(5);
    case 'vaidhavya':
      return [h.Ma, h.Sa, h.Ra].includes(7) && ([h.Ma, h.Sa, h.Ra].includes(8) || h.Sa === 7);
    case 'bahu_vivah':
      return [3, 6, 9, 12].includes(venusSign) || (h.Ve === 7 && [h.Ma, h.Me, h.Sa].includes(7));
    case 'prem_vivah': {
      // The shorter arc: Venus at 355° and Mars at 5° are 10° apart.
      const d = Math.abs(mod360(slot(g, 5)) - mod360(slot(g, 2)));
      return inH(h.Ve, 5, 7) || Math.min(d, 360 - d) < 15 || (h.Ma === 5 && h.Ve === 7);
    }
    case 'arrange_marriage':
      return inH(h.Ju, 7, 9) || h.Su === 7;
    case 'pati_patni_sukh':
      return [h.Ju, h.Ve, h.Mo].includes(7) && !(inH(h.Ma, 6, 8, 12) && inH(h.Sa, 6, 8, 12));
    case 'parastri_gaman':
      return inH(h.Ve, 12, 6) && [h.Ra, h.Ma].includes(7);
    case 'parapurush_gaman':
      return inH(h.Ma, 12, 8) && [h.Ra, h.Ve].includes(7);
    case 'prem_sambandh':
      return [h.Ve, h.Mo, h.Ma, h.Ju].includes(5);
    case 'durachar':
      return inH(h.Ra, 4, 1) || inH(h.Sa, 4, 1);
    case 'mansik_rog':
      return (inH(h.Mo, 6, 8, 12) || inH(h.Me, 6, 8, 12)) && [h.Sa, h.Ra].includes(1);
    case 'ayu':
      return inH(h.Sa, 8, 1) || inH(h.Ju, 8, 1);
    default:
      return false;
  }
}

// ---- the bhavishyavani card ----------------------------------------------------------------------

const QUESTION_TITLES: Readonly<Record<string, Paragraph>> = {
  banjhapana: { en: 'Barrenness (Banjhapan)', hi: 'बांझपन योग' },
  nihsantan: { en: 'Childlessness (Nihsantan)', hi: 'निःसंतान योग' },
  vaidhavya: { en: 'Widowhood (Vaidhavya)', hi: 'वैधव्य योग' },
  bahu_vivah: { en: 'More than one Marriage (Bahu Vivah)', hi: 'बहु विवाह योग' },
  prem_vivah: { en: 'Love Marriage (Prem Vivah)', hi: 'प्रेम विवाह योग' },
  arrange_marriage: { en: 'Arranged Marriage', hi: 'पारंपरिक (व्यवस्थित) विवाह योग' },
  pati_patni_sukh: { en: 'Happiness between Husband and Wife', hi: 'पति-पत्नी सुख' },
  parastri_gaman: { en: 'Relations with Another Woman (Parastri)', hi: 'परस्त्री संबंध योग' },
  parapurush_gaman: { en: 'Relations with Another Man (Parapurush)', hi: 'परपुरुष संबंध योग' },
  prem_sambandh: { en: 'Love Affair (Prem Sambandh)', hi: 'प्रेम संबंध योग' },
  durachar: { en: 'Misconduct (Durachar)', hi: 'दुराचार योग' },
  mansik_rog: { en: 'Mental Affliction (Mansik Rog)', hi: 'मानसिक रोग योग' },
  ayu: { en: 'Longevity (Ayu)', hi: 'आयु योग' },
};
/** Questions whose combination is a good sign: found, they take the green badge. */
const FAVOURABLE = new Set(['prem_vivah', 'arrange_marriage', 'pati_patni_sukh', 'ayu']);

export const questionTitle = (key: string, language?: string) => {
  const q = QUESTION_TITLES[key] ?? QUESTION_TITLES.banjhapana;
  return language === 'Hindi' ? q.hi : q.en;
};


export interface Finding {
  name: string;
  present: boolean;
  /** Red badge when true. */
  adverse: boolean;
  badge: string;
  text: string;
  manglik: string;
}

/** One person's finding on a question, worded as a classical indication, never as a statement of conduct. */
export function bhavishyavaniFinding(key: string, chart: Rec, name: string, language?: string): Finding {
  const hi = language === 'Hindi';
  const present = predictionFlag(chart, key);
  const title = questionTitle(key, language);
  const text = present
    ? hi
      ? `${name} की कुंडली में "${title}" का शास्त्रीय ग्रह-योग बनता है। यह केवल एक संकेत है; निष्कर्ष से पहले पूरी कुंडली, दशा और शुभ दृष्टियों के साथ इसका विचार करें।`
      : `The classical combination for "${title}" is formed in ${name}'s chart. It is an indication only, to be weighed with the whole chart, the dashas and benefic aspects before any conclusion.`
    : hi
      ? `${name} की कुंडली में "${title}" का शास्त्रीय ग्रह-योग नहीं बनता।`
      : `The classical combination for "${title}" is not formed in ${name}'s chart.`;
  const manglik = manglikReasonLine(manglikReadingOf(chart), hi);
  return {
    name,
    present,
    adverse: FAVOURABLE.has(key) ? !present : present,
    badge: present ? (hi ? 'योग उपस्थित' : 'Indicated') : hi ? 'योग नहीं' : 'Not indicated',
    text,
    manglik,
  };
}

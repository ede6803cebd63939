// Hindi entries of the label dictionary that the dasha widgets and the planet
// table read: system names in capitals, base names, varga keys, nakshatras.
// English needs no entries but the nakshatras: a missing entry shows the English key.

import { NAKSHATRAS } from '../../engine/panchangaTables';
import { NAKSHATRAS_EN } from '../planets/signNames';

export const DASHA_LABELS_HI: Readonly<Record<string, string>> = Object.freeze({
  // systems (the dialog looks CHARA up as CHAR, NARAYANA as NARAYAN, KALACHAKRA as KAALCHAKRA)
  VIMSHOTTARI: 'विंशोत्तरी',
  ASHTOTTARI: 'अष्टोत्तरी',
  SHODASHOTTARI: 'षोडशोत्तरी',
  DWADASHOTTARI: 'द्वादशोत्तरी',
  PANCHOTTARI: 'पंचोत्तरी',
  SHATABDIKA: 'शताब्दिका',
  CHATURSHITISAMA: 'चतुरशीतिसमा',
  DWISAPTATISAMA: 'द्विसप्ततिसमा',
  SHASTIHAYANI: 'षष्टिहायनी',
  SHATTRIMSHATSAMA: 'षट्त्रिंशत्समा',
  KAALCHAKRA: 'कालचक्र',
  CHAR: 'चर',
  STHIRA: 'स्थिर',
  'NIRYAANA SHOOLA': 'निर्याण शूल',
  DRIG: 'दृग',
  YOGINI: 'योगिनी',
  NAVAMSHA: 'नवांश',
  TRIBHAGI: 'त्रिभागी',
  'TRIBHAGI 40': 'त्रिभागी 40',
  NARAYAN: 'नारायण',
  'LAGNA KENDRADI RASHI': 'लग्न केन्द्रादि राशि',
  'SREE LAGNA KENDRADI RASI': 'श्री लग्न केन्द्रादि राशि',
  'Data stream unavailable': 'डेटा उपलब्ध नहीं',
  // bases
  Sun: 'सूर्य',
  Moon: 'चंद्र',
  Lagna: 'लग्न',
  Mars: 'मंगल',
  Mercury: 'बुध',
  Jupiter: 'बृहस्पति',
  Venus: 'शुक्र',
  Saturn: 'शनि',
  Rahu: 'राहु',
  Ketu: 'केतु',
  Uranus: 'अरुण',
  Neptune: 'वरुण',
  Pluto: 'यम',
  Asc: 'लग्न',
  // two-letter planet codes (the planet table's lord columns)
  La: 'ल',
  Su: 'सू',
  Mo: 'चं',
  Ma: 'मं',
  Me: 'बु',
  Ju: 'गु',
  Ve: 'शु',
  Sa: 'श',
  Ra: 'रा',
  Ke: 'के',
  Ur: 'अरु',
  Ne: 'वरु',
  Pl: 'यम',
  // vargas
  'D1 Janma (all areas of life)': 'D1 जन्म (जीवन के सभी क्षेत्र)',
  'D2 Hora (wealth)': 'D2 होरा (धन)',
  'D3 Dreshkana (happiness siblings)': 'D3 द्रेष्काण (सुख, भाई-बहन)',
  'D4 Chaturthamsha (destiny)': 'D4 चतुर्थांश (भाग्य)',
  'D7 Saptamsha (children)': 'D7 सप्तांश (संतान)',
  'D9 Navamsha (spouse)': 'D9 नवांश (जीवनसाथी)',
  'D10 Dashamsha (great successes)': 'D10 दशमांश (बड़ी सफलताएँ)',
  'D12 Dwadasamsha (parents)': 'D12 द्वादशांश (माता-पिता)',
  'D16 Shodashamsha (conveyances)': 'D16 षोडशांश (वाहन)',
  'D20 Vimshamsha (spiritual progress)': 'D20 विंशांश (आध्यात्मिक उन्नति)',
  'D24 Chaturvimshamsha (knowledge)': 'D24 चतुर्विंशांश (ज्ञान)',
  'D27 Saptavimshamsha (strength)': 'D27 सप्तविंशांश (बल)',
  'D30 Trimshamsha (misfortunes)': 'D30 त्रिंशांश (दुर्भाग्य)',
  'D40 Khavedamsha (Ausp.Inausp.effe)': 'D40 खवेदांश (शुभ-अशुभ प्रभाव)',
  'D45 Akshavedamsha (All areas)': 'D45 अक्षवेदांश (सभी क्षेत्र)',
  'D60 Shashtiamsha (All areas)': 'D60 षष्ट्यंश (सभी क्षेत्र)',
  'D5 Panchamsha 1/5 -': 'D5 पंचमांश 1/5 -',
  'D6 Shashtamsha 1/6 Disease': 'D6 षष्ठांश 1/6 रोग',
  'D8 Ashtamsha 1/8 Accidents': 'D8 अष्टमांश 1/8 दुर्घटना',
  'D11 Ekadashamsha 1/11 Cure': 'D11 एकादशांश 1/11 उपचार',
  // nakshatras
  Ashwini: 'अश्विनी',
  Bharani: 'भरणी',
  Krittika: 'कृतिका',
  Rohini: 'रोहिणी',
  Mrigashira: 'मृगशिरा',
  Ardra: 'आर्द्रा',
  Punarvasu: 'पुनर्वसु',
  Pushya: 'पुष्य',
  Ashlesha: 'अश्लेषा',
  Magha: 'मघा',
  'Purva Phalguni': 'पूर्वा फाल्गुनी',
  'Uttara Phalguni': 'उत्तरा फाल्गुनी',
  Hasta: 'हस्त',
  Chitra: 'चित्रा',
  Swati: 'स्वाति',
  Vishakha: 'विशाखा',
  Anuradha: 'अनुराधा',
  Jyeshtha: 'ज्येष्ठा',
  Mula: 'मूल',
  'Purva Ashadha': 'पूर्वाषाढ़ा',
  'Uttara Ashadha': 'उत्तराषाढ़ा',
  Shravana: 'श्रवण',
  Dhanishta: 'धनिष्ठा',
  Shatabhisha: 'शतभिषा',
  'Purva Bhadrapada': 'पूर्वा भाद्रपद',
  'Uttara Bhadrapada': 'उत्तरा भाद्रपद',
  Revati: 'रेवती',
});

/**
 * English entries: the chart record names nakshatras in Devanagari ("चित्रा/Alpha Virginis"),
 * so the English tables read them through here rather than show Devanagari.
 */
export const DASHA_LABELS_EN: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(NAKSHATRAS.map((n, i) => [n.split('/')[0].trim(), NAKSHATRAS_EN[i]])),
);

/** The dictionary of a language for these widgets. */
export function dashaDictionary(language: string | undefined): Readonly<Record<string, string>> {
  return language === 'Hindi' ? DASHA_LABELS_HI : DASHA_LABELS_EN;
}

/** The dictionary's entry, else the built-in text of the language. */
export function lookupLabel(language: string | undefined, key: string, hindi?: string): string {
  const t = dashaDictionary(language);
  return t[key] ?? (language === 'Hindi' && hindi ? hindi : key);
}

/** The dictionary key of a system's display name. */
export function systemLabelKey(system: string): string {
  const up = system.toUpperCase();
  return up === 'CHARA' ? 'CHAR' : up === 'NARAYANA' ? 'NARAYAN' : up === 'KALACHAKRA' ? 'KAALCHAKRA' : up;
}

export function systemLabel(system: string, language: string | undefined): string {
  return dashaDictionary(language)[systemLabelKey(system)] ?? system;
}

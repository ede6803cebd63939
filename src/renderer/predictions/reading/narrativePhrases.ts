// Phrases of the flowing report: the lead-in naming the house, sign and planets behind a rule,
// the cleaning of a rule text's own astrological lead-in, the natural joining of short phrases,
// and the navamsha remark on a house.

import { getPlanetD9Dignity } from '../../widgets/planets/planetDignity';
import { GRAHA_NAMES_HI } from '../../engine/chartConstants';
import { SIGN_LORD_NAMES } from '../../engine/signTables';
import { getOrdinalSuffix } from '../../engine/ordinals';

export const HINDI_ORDINALS: Readonly<Record<string, string>> = {
  1: 'प्रथम', 2: 'द्वितीय', 3: 'तृतीय', 4: 'चतुर्थ', 5: 'पंचम', 6: 'षष्ठ', 7: 'सप्तम', 8: 'अष्टम', 9: 'नवम', 10: 'दशम', 11: 'एकादश', 12: 'द्वादश',
};

/** Longitude slot of each graha in the chart record's lists (no ascendant, no outer planets). */
export const PLANET_NAME_INDEX_MAP: Readonly<Record<string, number>> = {
  Sun: 0, Moon: 1, Mars: 2, Mercury: 3, Jupiter: 4, Venus: 5, Saturn: 6, Rahu: 7, Ketu: 9,
};

export const PLANET_DISPLAY_HI: Readonly<Record<string, string>> = GRAHA_NAMES_HI;

/** Classical lord of each sign index 0 (Aries) to 11. */
export const RASHI_LORDS_INDEX: readonly string[] = SIGN_LORD_NAMES;

const FACTOR_PREFIXES = {
  house: ['भाव:', 'House:'],
  sign: ['राशि:', 'Rashi:'],
  planets: ['ग्रह:', 'Planets:'],
} as const;

type FactorKind = keyof typeof FACTOR_PREFIXES;

/** The value of a factor of this kind (Hindi prefix tried first), or null. */
function factorValue(factor: string, kind: FactorKind): string | null {
  for (const prefix of FACTOR_PREFIXES[kind]) if (factor.startsWith(prefix)) return factor.slice(prefix.length).trim();
  return null;
}

/** The value of the first House factor of a list, or null. */
export function firstHouseFactor(factors: unknown): string | null {
  if (!Array.isArray(factors)) return null;
  for (const f of factors) {
    if (typeof f !== 'string') continue;
    const v = factorValue(f, 'house');
    if (v !== null) return v;
  }
  return null;
}

const houseOrdinalEn = (house: string): string => `${house}${getOrdinalSuffix(Number(house))}`;

/** The sentence lead-in naming a rule's house, sign and planets; it ends in a blank, or is empty. */
export function generateDynamicPrefix(factors: unknown, hindi: boolean): string {
  if (!Array.isArray(factors)) return '';
  const found: Record<FactorKind, string> = { house: '', sign: '', planets: '' };
  for (const f of factors) {
    if (typeof f !== 'string') continue;
    for (const kind of Object.keys(FACTOR_PREFIXES) as FactorKind[]) {
      const v = factorValue(f, kind);
      if (v !== null) found[kind] = v;
    }
  }
  const { house, sign, planets } = found;
  if (!house) return '';
  if (hindi) {
    const ordinal = Object.hasOwn(HINDI_ORDINALS, house) ? HINDI_ORDINALS[house] : `${house}वें`;
    if (sign && planets) return `${ordinal} भाव में ${sign} राशि स्थित ${planets} के प्रभाव से, `;
    if (sign) return `${ordinal} भाव में ${sign} राशि के प्रभाव से `;
    return `${ordinal} भाव के प्रभाव से `;
  }
  const ordinal = houseOrdinalEn(house);
  if (sign && planets) return `Due to the influence of ${planets} in the ${sign} sign in the ${ordinal} house, `;
  if (sign) return `Due to the influence of the ${sign} sign in the ${ordinal} house, `;
  return `Due to the influence of the ${ordinal} house, `;
}

const DEVANAGARI = /[\u0900-\u097F]/;
const REPRESENTS = 'प्रतिनिधित्व करता है।';
// The shortest lead from the start that names a house or sign and ends in a causal phrase,
// all inside the first sentence.
const CAUSAL_LEAD = /^[^।]*?(?:भाव|राशि)[^।]*?(?:स्थित होने पर|होने के कारण|की स्थिति है, इसलिए|के प्रभाव से|होने से|होने पर),?\s*/u;

/** A Hindi rule text without its astrological lead-in; other text comes back unchanged. */
export function cleanAstrologicalPrefixes(text: unknown): string {
  if (typeof text !== 'string') return '';
  if (!DEVANAGARI.test(text)) return text;
  let t = text.trim();
  const end = t.indexOf('।');
  if (end >= 0 && t.slice(0, end + 1).endsWith(REPRESENTS)) t = t.slice(end + 1).replace(/^\s+/, '');
  if (t.startsWith('चूंकि ')) t = t.slice('चूंकि '.length);
  if (t.startsWith('आपकी कुंडली में ')) t = t.slice('आपकी कुंडली में '.length);
  t = t.replace(CAUSAL_LEAD, '');
  return t.replace(/^[,\s]+/, '');
}

const terminatorOf = (lang: string): string => (lang === 'hi' ? '।' : '.');

function dropTerminator(phrase: string, terminator: string): string {
  return phrase.endsWith(terminator) ? phrase.slice(0, -terminator.length) : phrase;
}

/** Phrases as one: "A, B तथा C" in Hindi, "A, B and C" otherwise, without their end marks. */
export function joinPhrasesNatural(phrases: readonly unknown[] | null | undefined, lang = 'hi'): string {
  if (!Array.isArray(phrases) || phrases.length === 0) return '';
  const terminator = terminatorOf(lang);
  if (phrases.length === 1) return dropTerminator(String(phrases[0] ?? ''), terminator);
  const parts = phrases.map((p) => dropTerminator(String(p ?? ''), terminator).trim());
  const last = parts.pop() as string;
  return `${parts.join(', ')}${lang === 'hi' ? ' तथा ' : ' and '}${last}`;
}

const LORD_REMARKS: Readonly<Record<string, readonly [hi: string, en: string]>> = {
  Vargottama: [
    'इस भाव का स्वामी ({planet}) नवमांश (D9) में वर्गोत्तम है, जो इसे असाधारण आंतरिक शक्ति प्रदान करता है और इस भाव के फलों को अत्यधिक स्थायित्व देता है।',
    'The house lord ({planet}) achieves Vargottama status in the D9 chart, granting extraordinary soul-level resilience and long-term stability to this house.',
  ],
  Exalted: [
    'इस भाव का स्वामी ({planet}) नवमांश में उच्च राशि में होने से इस भाव के विषयों को ठोस आंतरिक बल प्रदान करेगा।',
    'The house lord ({planet}) is exalted in the D9 chart, providing solid inner foundations and exceptional capability to manifest positive outcomes.',
  ],
  Debilitated: [
    'इस भाव का स्वामी ({planet}) नवमांश में नीच राशि में स्थित होने के कारण आंशिक आंतरिक संघर्ष या फलों में विलंब का संकेत देता है।',
    'The house lord ({planet}) is debilitated in the D9 chart, indicating potential inner friction, delays, or lack of supportive alignment.',
  ],
  Own: [
    'इस भाव का स्वामी ({planet}) नवमांश में अपनी स्वराशि में स्थित होकर स्थिर फल और अनुकूल परिणाम देने की प्रबल क्षमता रखता है।',
    'The house lord ({planet}) is in its own sign in the D9 chart, ensuring stable internal strength to execute its significations effectively.',
  ],
};

const OCCUPANT_REMARKS: Readonly<Record<string, readonly [hi: string, en: string]>> = {
  Vargottama: [
    'इस भाव में स्थित {planet} वर्गोत्तम होकर अत्यधिक शुभ और दृढ़ परिणाम देने के लिए कटिबद्ध है।',
    '{planet} residing in this house is Vargottama, making it highly auspicious and powerful to manifest results.',
  ],
  Exalted: [
    'इस भाव में बैठा {planet} नवमांश में उच्च का है, जिससे इसकी शुभ फल देने की क्षमता बढ़ जाती है।',
    '{planet} placed here is exalted in the D9 chart, amplifying its positive contribution to this house.',
  ],
  Debilitated: [
    'इस भाव में स्थित {planet} नवमांश में नीच का है, जिसके कारण इसके फल प्राप्ति में कुछ रुकावटें या असंतुष्टि रह सकती है।',
    '{planet} here is debilitated in D9, which can introduce underlying vulnerability or friction in its significations.',
  ],
  Own: [
    'इस भाव में विराजमान {planet} नवमांश में स्वग्रही होने से भाव को आंतरिक पोषण प्रदान करता है।',
    '{planet} placed here is in its own Navamsha, supplying stable inner strength to the house affairs.',
  ],
};

export interface VargaChart {
  vargas?: { d1?: readonly unknown[] | null; d9?: readonly unknown[] | null } | null;
}

const signAt = (list: readonly unknown[], slot: number): number | null => {
  const v = list[slot];
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < 12 ? v : null;
};

function remark(table: typeof LORD_REMARKS, planet: string, d1: readonly unknown[], d9: readonly unknown[], hindi: boolean): string | null {
  const slot = PLANET_NAME_INDEX_MAP[planet];
  const dignity = getPlanetD9Dignity(planet, signAt(d9, slot), signAt(d1, slot));
  if (!dignity || !Object.hasOwn(table, dignity.code)) return null;
  const name = hindi ? PLANET_DISPLAY_HI[planet] : planet;
  return table[dignity.code][hindi ? 0 : 1].replace('{planet}', name);
}

/** The navamsha remark on a house (beginning with a blank), or empty without D1 and D9 signs. */
export function getD9HouseEnrichment(house: unknown, chart: VargaChart | null | undefined, hindi: boolean): string {
  const d1 = chart?.vargas?.d1;
  const d9 = chart?.vargas?.d9;
  const h = Number(house);
  if (!Array.isArray(d1) || !Array.isArray(d9) || !Number.isInteger(h)) return '';
  const asc = signAt(d1, 8);
  if (asc === null) return '';
  const remarks: string[] = [];
  const lord = RASHI_LORDS_INDEX[(((asc + h - 1) % 12) + 12) % 12];
  const lordRemark = remark(LORD_REMARKS, lord, d1, d9, hindi);
  if (lordRemark) remarks.push(lordRemark);
  for (const [planet, slot] of Object.entries(PLANET_NAME_INDEX_MAP)) {
    const s = signAt(d1, slot);
    if (s === null || ((s - asc + 12) % 12) + 1 !== h) continue;
    const r = remark(OCCUPANT_REMARKS, planet, d1, d9, hindi);
    if (r) remarks.push(r);
  }
  if (remarks.length === 0) return '';
  return `${hindi ? ' [नवमांश विश्लेषण: ' : ' [Navamsha Analysis: '}${remarks.join(' ')}]`;
}

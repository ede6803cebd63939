// Sign lords, the gemstone of each lord, the sign in a house counted from a sign, and the house
// topics, for the gemstone and house-reading pages.
import { lagnaStones } from '../../engine/gemPower';
import { RASHI_ABBR_HINDI, SIGN_LORD_NAMES as SIGN_LORDS, SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../engine/signTables';

export const zodiacSigns: readonly string[] = SIGN_NAMES_EN;


export interface Gemstone {
  name: string;
  benefits: string;
}

export type StoneTable = Readonly<Record<string, Gemstone>>;

/** The stone of each lord as the gem and remedy pages print it; benefit items are split at ", ". */
export const MAIN_STONES: StoneTable = {
  Sun: { name: 'Ruby', benefits: 'Fame, Power, Authority' },
  Moon: { name: 'Pearl', benefits: 'Mental peace, Kids happiness' },
  Mars: { name: 'Coral', benefits: 'Courage, Health, Property' },
  Mercury: { name: 'Emerald', benefits: 'Kids happiness, Fame, Savings' },
  Jupiter: { name: 'Y-Sapphire', benefits: 'Wealth, Kids happiness, Prosperity' },
  Venus: { name: 'Diamond', benefits: 'Comforts, Avoids accident, Good health' },
  Saturn: { name: 'B-Sapphire', benefits: 'Kids happiness, Comforts, Career' },
  Rahu: { name: 'Hessonite', benefits: 'Sudden gains, Protection' },
  Ketu: { name: "Cat's Eye", benefits: 'Spiritual growth, Intuition' },
};

// The S-series gem selection page's own copy: its benefits print as they stand, trailing commas included.
export const S_PAGE_STONES: StoneTable = {
  Sun: { name: 'Ruby', benefits: 'Fame,Power,Authority' },
  Moon: { name: 'Pearl', benefits: 'Mental peace,Kids happiness' },
  Mars: { name: 'Coral', benefits: 'Courage,Health,Property' },
  Mercury: { name: 'Emerald', benefits: 'Kids happiness,Fame,Savings' },
  Jupiter: { name: 'Y-Sapphire', benefits: 'Wealth,Kids happiness,Prosperity' },
  Venus: { name: 'Diamond', benefits: 'Comforts,Avoids accident,Good health' },
  Saturn: { name: 'B-Sapphire', benefits: 'Kids happiness,Comforts,' },
  Rahu: { name: 'Gomed', benefits: 'Wealth,Comforts,' },
  Ketu: { name: "Cat's eye", benefits: 'Spiritual growth,Intuition' },
};

// The Hindi spellings in use besides the standard ones (कुम्भ beside कुंभ, वृष beside वृषभ).
const HINDI_VARIANTS: Readonly<Record<string, number>> = { कुम्भ: 10 };

/** Index 0 Aries … 11 Pisces of an English or Hindi sign name; undefined for any other text. */
export function signIndexOf(sign: unknown): number | undefined {
  if (typeof sign !== 'string') return undefined;
  const s = sign.trim();
  for (const list of [SIGN_NAMES_EN, SIGN_NAMES_HI, RASHI_ABBR_HINDI] as readonly (readonly string[])[]) {
    const i = list.indexOf(s);
    if (i >= 0) return i;
  }
  return HINDI_VARIANTS[s];
}

/** The English lord of a sign; an unknown text has no lord (and so the "Unknown" stone). */
export function getSignLord(sign: unknown): string {
  const i = signIndexOf(sign);
  return i === undefined ? '' : SIGN_LORDS[i];
}

export function getStoneForLord(lord: unknown, table: StoneTable = MAIN_STONES): Gemstone {
  const stone = typeof lord === 'string' && Object.hasOwn(table, lord) ? table[lord] : undefined;
  return stone ? { ...stone } : { name: 'Unknown', benefits: '' };
}

/** The English sign in `house` counted from `sign` (house 1 is the sign itself); empty for an unknown sign. */
export function getSignForHouse(sign: unknown, house: number): string {
  const i = signIndexOf(sign);
  if (i === undefined || !Number.isFinite(house)) return '';
  return zodiacSigns[(((i + Math.trunc(house) - 1) % 12) + 12) % 12];
}

/**
 * Life, lucky and benefic stones of an ascendant: the lords of the 1st, 9th and 5th signs from it,
 * as the one gems-for-life rule names them (`lagnaStones`). "Unknown" stones for an ascendant that
 * cannot be read.
 */
export function getHouseLordStones(ascendant: unknown, table: StoneTable = MAIN_STONES): { life: Gemstone; lucky: Gemstone; benefic: Gemstone } {
  const sign = signIndexOf(ascendant);
  if (sign === undefined) return { life: getStoneForLord('', table), lucky: getStoneForLord('', table), benefic: getStoneForLord('', table) };
  const stones = lagnaStones(sign);
  return { life: getStoneForLord(stones.life, table), lucky: getStoneForLord(stones.lucky, table), benefic: getStoneForLord(stones.punya, table) };
}

export const HOUSE_TITLES: Readonly<Record<number, { en: string; hi: string }>> = {
  1: { en: 'Physique, Health & Nature', hi: 'शारीरिक गठन, स्वास्थ्य एवं स्वभाव' },
  2: { en: 'Finance, Family & Wealth', hi: 'धन, कुटुम्ब एवं वाणी' },
  3: { en: 'Siblings, Courage & Communication', hi: 'सहज, पराक्रम एवं भाई-बहन' },
  4: { en: 'Mother, Vehicles & Domestic Happiness', hi: 'सुख, माता, वाहन एवं भवन' },
  5: { en: 'Children, Intellect & Creativity', hi: 'संतान, बुद्धि एवं ज्ञान' },
  6: { en: 'Diseases, Debts & Adversaries', hi: 'रोग, ऋण एवं शत्रु' },
  7: { en: 'Spouse, Marriage & Partnerships', hi: 'जीवनसाथी, विवाह एवं साझेदारी' },
  8: { en: 'Longevity, Mysteries & Transformation', hi: 'आयु, संकट एवं गूढ़ रहस्य' },
  9: { en: 'Fortune, Dharma & Pilgrimage', hi: 'भाग्य, धर्म एवं उच्च ज्ञान' },
  10: { en: 'Profession, Career & Social Status', hi: 'कर्म, व्यवसाय एवं मान-प्रतिष्ठा' },
  11: { en: 'Gains, Income & Aspirations', hi: 'आय, लाभ एवं मित्र' },
  12: { en: 'Expenses, Foreign Horizons & Moksha', hi: 'व्यय, विदेश यात्रा एवं मोक्ष' },
};

// The twelve signs, index 0 Aries … 11 Pisces: their names and their lords, one table for every reader.

export const SIGN_NAMES_EN = [
  'Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces',
] as const;

export const SIGN_NAMES_HI = ['मेष', 'वृषभ', 'मिथुन', 'कर्क', 'सिंह', 'कन्या', 'तुला', 'वृश्चिक', 'धनु', 'मकर', 'कुंभ', 'मीन'] as const;

/**
 * A record's "English/Hindi degrees" text with the language's sign name only: "Taurus/वृषभ 5° 54’ 52”"
 * reads "वृषभ 5° 54’ 52”" in Hindi. An English name alone is put into Hindi; other texts stand.
 */
export function signDegIn(text: string, hindi: boolean): string {
  const t = text.trim();
  const pair = /^([^/\s]+)\/(\S+)(.*)$/.exec(t);
  const [name, rest] = pair ? [hindi ? pair[2] : pair[1], pair[3]] : [t.split(' ')[0], t.slice(t.split(' ')[0].length)];
  const english = (SIGN_NAMES_EN as readonly string[]).indexOf(name);
  return `${hindi && english >= 0 ? SIGN_NAMES_HI[english] : name}${rest}`;
}

export const RASHI_ABBR = ['Ari', 'Tau', 'Gem', 'Can', 'Leo', 'Vir', 'Lib', 'Sco', 'Sag', 'Cap', 'Aqu', 'Pis'] as const;

/** The sign names of the sahams and sixteen-sign tables: the same three-letter forms. */
export const RASHI_NAMES = RASHI_ABBR;

/** Two-letter signs of the ephemeris tables; Sagittarius is "Sa", Capricorn "Cp". */
export const RASHI_ABBR_2 = ['Ar', 'Ta', 'Ge', 'Ca', 'Le', 'Vi', 'Li', 'Sc', 'Sa', 'Cp', 'Aq', 'Pi'] as const;

export const RASHI_ABBR_HINDI = ['मेष', 'वृष', 'मिथुन', 'कर्क', 'सिंह', 'कन्या', 'तुला', 'वृश्चिक', 'धनु', 'मकर', 'कुंभ', 'मीन'] as const;

/** Lord of each sign as a longitude slot (0 Sun … 6 Saturn), as Parashara gives the rulerships. */
export const SIGN_LORDS: readonly number[] = [2, 5, 3, 1, 0, 3, 5, 2, 4, 6, 6, 4];

/** The same lords by English name. */
export const SIGN_LORD_NAMES = ['Mars', 'Venus', 'Mercury', 'Moon', 'Sun', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Saturn', 'Jupiter'] as const;

/** Three-letter sign forms under the name the scan and avakahada tables use. */
export const SIGN_3L = RASHI_ABBR;

export const mod12 = (x: number): number => ((x % 12) + 12) % 12;

/** House of a sign counted from a reference sign, 1 to 12. */
export const houseFromSign = (sign: number, ref: number): number => mod12(Math.floor(sign - ref)) + 1;

/** What each sign is pictured as, Aries the ram to Pisces the two fishes. */
export const SIGN_SYMBOLS_EN = ['Ram', 'Bull', 'Couple', 'Crab', 'Lion', 'Maiden', 'Balance', 'Scorpion', 'Archer', 'Makara (crocodile)', 'Water pot', 'Two fishes'] as const;
export const SIGN_SYMBOLS_HI = ['मेढ़ा', 'बैल', 'युगल', 'केकड़ा', 'सिंह', 'कन्या', 'तराजू', 'बिच्छू', 'धनुर्धर', 'मकर (मगर)', 'घड़ा', 'दो मछलियाँ'] as const;

// Reading an astrology query ("Saturn in 7th house", "शनि सप्तम भाव", "moon in taurus") into a
// planet, a house and a sign, and matching it against the stored chart summaries.

export interface ParsedQuery {
  planet: string | null;
  house: number | null;
  rashi: string | null;
  sign_no: number | null;
}

const PLANETS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['sun', ['sun', 'surya', 'सूर्य', 'सूरज']],
  ['moon', ['moon', 'chandra', 'चन्द्र', 'चंद्र', 'चन्द्रमा', 'चंद्रमा']],
  ['mars', ['mars', 'mangal', 'मंगल']],
  ['mercury', ['mercury', 'budh', 'बुध']],
  ['jupiter', ['jupiter', 'guru', 'brihaspati', 'गुरु', 'बृहस्पति']],
  ['venus', ['venus', 'shukra', 'शुक्र']],
  ['saturn', ['saturn', 'shani', 'शनि']],
  ['rahu', ['rahu', 'राहु']],
  ['ketu', ['ketu', 'केतु']],
  ['lagna', ['lagna', 'ascendant', 'लग्न']],
  ['uranus', ['uranus']],
  ['neptune', ['neptune']],
  ['pluto', ['pluto']],
];

const SIGNS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['Aries', ['aries', 'mesh', 'मेष']],
  ['Taurus', ['taurus', 'vrishabh', 'वृषभ', 'वृष']],
  ['Gemini', ['gemini', 'mithun', 'मिथुन']],
  ['Cancer', ['cancer', 'kark', 'कर्क']],
  ['Leo', ['leo', 'simha', 'सिंह']],
  ['Virgo', ['virgo', 'kanya', 'कन्या']],
  ['Libra', ['libra', 'tula', 'तुला']],
  ['Scorpio', ['scorpio', 'vrishchik', 'वृश्चिक']],
  ['Sagittarius', ['sagittarius', 'dhanu', 'धनु']],
  ['Capricorn', ['capricorn', 'makar', 'मकर']],
  ['Aquarius', ['aquarius', 'kumbh', 'कुंभ', 'कुम्भ']],
  ['Pisces', ['pisces', 'meen', 'मीन']],
];

// House ordinals as written and as spoken ("आठवें भाव में", "eighth house").
const HOUSE_ORDINALS: readonly (readonly string[])[] = [
  ['first', 'प्रथम', 'पहले', 'पहला'], ['second', 'द्वितीय', 'दूसरे', 'दूसरा'], ['third', 'तृतीय', 'तीसरे', 'तीसरा'],
  ['fourth', 'चतुर्थ', 'चौथे', 'चौथा'], ['fifth', 'पंचम', 'पांचवें', 'पाँचवें', 'पांचवां', 'पाँचवाँ'], ['sixth', 'षष्ठ', 'छठे', 'छठा'],
  ['seventh', 'सप्तम', 'सातवें', 'सातवां', 'सातवाँ'], ['eighth', 'अष्टम', 'आठवें', 'आठवां', 'आठवाँ'], ['ninth', 'नवम', 'नौवें', 'नवें', 'नौवां', 'नौवाँ'],
  ['tenth', 'दशम', 'दसवें', 'दसवां', 'दसवाँ'], ['eleventh', 'एकादश', 'ग्यारहवें', 'ग्यारहवां', 'ग्यारहवाँ'], ['twelfth', 'द्वादश', 'बारहवें', 'बारहवां', 'बारहवाँ'],
];

function words(text: string): string[] {
  return text.toLowerCase().split(/[\s,.;:!?()/-]+/).filter(Boolean);
}

function findName(list: typeof PLANETS, tokens: string[]): number {
  for (const t of tokens) {
    const i = list.findIndex(([, names]) => names.includes(t));
    if (i >= 0) return i;
  }
  return -1;
}

function readHouse(text: string, tokens: string[]): number | null {
  const lower = text.toLowerCase();
  const m =
    lower.match(/(\d{1,2})\s*(?:st|nd|rd|th)?\s*(?:house|bhav|bhava|भाव|घर)/) ??
    lower.match(/(?:house|bhav|bhava|भाव|घर)\s*(?:no\.?|number)?\s*(\d{1,2})/) ??
    // "Jupiter in 9th": an ordinal number names a house without the word.
    lower.match(/(?<![\p{L}\p{N}])(\d{1,2})(?:st|nd|rd|th)(?![\p{L}\p{N}])/u);
  const n = m ? Number(m[1]) : NaN;
  if (n >= 1 && n <= 12) return n;
  for (const t of tokens) {
    const i = HOUSE_ORDINALS.findIndex((names) => names.includes(t));
    if (i >= 0) return i + 1;
  }
  return null;
}

function fieldNumber(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= 12 ? n : null;
}

/** The query text with any explicit filters (which win over what the text says). */
export function parseAstroQuery(q: string, given: { planet?: unknown; house?: unknown; rashi?: unknown } = {}): ParsedQuery {
  const tokens = words(q);
  const givenPlanet = typeof given.planet === 'string' ? findName(PLANETS, [given.planet.trim().toLowerCase()]) : -1;
  const p = givenPlanet >= 0 ? givenPlanet : findName(PLANETS, tokens);
  const givenSign = typeof given.rashi === 'string' ? findName(SIGNS, [given.rashi.trim().toLowerCase()]) : -1;
  const s = givenSign >= 0 ? givenSign : fieldNumber(given.rashi) !== null ? fieldNumber(given.rashi)! - 1 : findName(SIGNS, tokens);
  return {
    planet: p >= 0 ? PLANETS[p][0] : null,
    house: fieldNumber(given.house) ?? readHouse(q, tokens),
    rashi: s >= 0 ? SIGNS[s][0] : null,
    sign_no: s >= 0 ? s + 1 : null,
  };
}

export function isActive(p: ParsedQuery): boolean {
  return p.planet !== null || p.house !== null || p.sign_no !== null;
}

interface SummaryRow {
  planet?: unknown;
  house_no?: unknown;
  sign_no?: unknown;
}

/** Whether one body of the chart summary stands where the query asks. */
export function summaryMatches(planets: unknown, p: ParsedQuery): boolean {
  if (!Array.isArray(planets)) return false;
  return planets.some((row: SummaryRow) => {
    if (row === null || typeof row !== 'object') return false;
    if (p.planet !== null && String(row.planet ?? '').toLowerCase() !== p.planet) return false;
    if (p.house !== null && Number(row.house_no) !== p.house) return false;
    if (p.sign_no !== null && Number(row.sign_no) !== p.sign_no) return false;
    return true;
  });
}

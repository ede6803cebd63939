// Remedies in Hindi: the common English remedy phrases of rule records replaced by their Hindi
// forms, in table order, so that a longer phrase wins over a shorter one inside it.

type Rec = Record<string, unknown>;

/** English phrase (square brackets mark optional words; "|" separates alternatives) and its Hindi form. */
const REMEDY_TABLE: readonly [string, string][] = [
  ['Recite [the] Shani Chalisa on Saturdays', 'शनिवार को श्री शनि चालीसा का पाठ करें'],
  ['light a mustard oil lamp under a Peepal tree', 'पीपल के वृक्ष के नीचे सरसों के तेल का दीपक प्रज्वलित करें'],
  ['avoid shortcuts in financial dealings', 'आर्थिक मामलों में शॉर्टकट व अनुचित मार्ग से बचें'],
  ['Respect elders', 'घर के बुजुर्गों व गुरुजनों का आदर-सम्मान करें'],
  ['perform Shiva worship', 'भगवान शिव की नित्य पूजा व जलार्पण करें'],
  ['donate black sesame seeds to the poor', 'निर्धनों को काले तिल, उड़द या काले वस्त्र दान करें'],
  ['Worship [Lord] Lakshmi[-Narayana]', 'मां लक्ष्मी व श्री लक्ष्मीनारायण की आराधना करें'],
  ['Feed cows|Feed green grass to cows', 'गौमाता को हरा चारा व भोजन कराएं'],
  ['Chant [the] Gayatri Mantra', 'गायत्री मंत्र का नियमित १०८ बार जप करें'],
  ['Chant [the] Mahamrityunjaya Mantra', 'महामृत्युंजय मंत्र का जप करें'],
  ['Worship [Lord] Ganesha', 'भगवान श्री गणेश को दुर्वा अर्पित कर आराधना करें'],
  ['Worship [Lord] Vishnu', 'भगवान श्री विष्णु सहस्रनाम का पाठ करें'],
  ['Fast on Ekadashi', 'एकादशी व्रत का पालन करें'],
  ['Fast on Thursdays', 'गुरुवार का व्रत रखें व चने की दाल-गुड़ दान करें'],
  ['Donate yellow items', 'गुरुवार को पीली वस्तुओं (चने की दाल, हल्दी, पीले वस्त्र) का दान करें'],
  ['Donate food to the needy', 'जरूरतमंदों को अन्न व वस्त्र का दान करें'],
  ['Perform Surya Namaskar', 'प्रतिदिन प्रातः सूर्य देव को तांबे के लोटे से जल अर्पित करें'],
  ['Wear silver', 'चांदी का छल्ला या कड़ा धारण करें'],
  ['Avoid alcohol and non-vegetarian food', 'मदिरा व मांसाहार से पूर्णतः परहेज करें'],
  ['on Saturdays', 'शनिवार के दिन'],
  ['on Tuesdays', 'मंगलवार के दिन'],
  ['on Thursdays', 'गुरुवार के दिन'],
  ['on Mondays', 'सोमवार के दिन'],
  ['on Sundays', 'रविवार के दिन'],
  ['on Wednesdays', 'बुधवार के दिन'],
  ['on Fridays', 'शुक्रवार के दिन'],
];

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|\\]/g, '\\$&');

/** The pattern of one phrase: any run of blanks between words, optional bracketed words. */
function phrasePattern(phrase: string): string {
  const parts: string[] = [];
  let rest = phrase;
  while (rest.length) {
    const open = rest.indexOf('[');
    if (open < 0) {
      parts.push(escapeRe(rest));
      break;
    }
    parts.push(escapeRe(rest.slice(0, open)));
    const close = rest.indexOf(']', open);
    const inner = rest.slice(open + 1, close);
    // "[the] " is optional with its blank; "[-Narayana]" is glued to the word before.
    const blankAfter = rest[close + 1] === ' ';
    parts.push(`(?:${escapeRe(inner)}${blankAfter ? '\\s+' : ''})?`);
    rest = rest.slice(close + 1 + (blankAfter ? 1 : 0));
  }
  return parts.join('').replace(/ +/g, '\\s+');
}

const PATTERNS: readonly [RegExp, string][] = REMEDY_TABLE.map(([en, hi]) => [new RegExp(en.split('|').map(phrasePattern).join('|'), 'gi'), hi]);

const DEVANAGARI = /[\u0900-\u097F]/;
const LATIN_RUN = /[A-Za-z]{4}/;

const firstOf = (r: Rec, fields: readonly string[]): unknown => fields.map((f) => r[f]).find((v) => v !== undefined && v !== null && v !== '');

/** A remedy (text, list or record) in Hindi; empty for an empty value. */
export function translateRemedyToHindi(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (Array.isArray(value)) return value.map(translateRemedyToHindi).filter((t) => t.trim() !== '').join('; ');
  const text = value && typeof value === 'object' ? firstOf(value as Rec, ['general_hi', 'hi', 'hindi', 'general_en', 'en', 'text']) : value;
  if (typeof text !== 'string' || !text.trim()) return '';
  if (DEVANAGARI.test(text) && !LATIN_RUN.test(text)) return text;
  return PATTERNS.reduce((t, [re, hi]) => t.replace(re, hi), text);
}

/** A remedy text for display: trimmed, and in Hindi through the remedy translation. */
export function humanizeRemedyText(text: unknown, hindi: boolean): string {
  if (text === undefined || text === null || text === '') return '';
  if (Array.isArray(text)) {
    return hindi ? translateRemedyToHindi(text).trim() : text.filter((t): t is string => typeof t === 'string' && t.trim() !== '').map((t) => t.trim()).join('; ');
  }
  const trimmed = typeof text === 'string' ? text.trim() : '';
  return hindi ? translateRemedyToHindi(trimmed).trim() : trimmed;
}

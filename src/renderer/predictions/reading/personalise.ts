// Rule texts made into sentences addressed to the client: the cleaning steps of each language,
// and the recasting of each sentence as a statement about "your chart", anchored on the planet
// and house the rule matched, in the second person (and, in Hindi, with future outcomes).
import { englishOrdinal } from '../../engine/ordinals';

type Rule = Record<string, unknown>;

// ---- the Hindi word edge ------------------------------------------------------------------------
// `\b` knows only ASCII word characters, so around Devanagari it is written out: an edge is the
// text's start or end, or a character outside the Devanagari block that is no Latin letter.
const WORD_CHAR = '\\u0900-\\u097FA-Za-z';
const EDGE_BEFORE = `(?<![${WORD_CHAR}])`;
const EDGE_AFTER = `(?![${WORD_CHAR}])`;
const CONSONANT = '[\\u0915-\\u0939]';

const wholeHindi = (word: string) => new RegExp(`${EDGE_BEFORE}${word}${EDGE_AFTER}`, 'g');

// ---- English cleaning ---------------------------------------------------------------------------

/** The cleaner's setting: the single name of a modern astrologer whose lead-ins are removed (none by default). */
export const englishCleanerSettings: { astrologerName: string } = { astrologerName: '' };

const reEscape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const PERSON_FORMS: readonly [string, string][] = [
  ['the native', 'you'], ['the individual', 'you'], ['the person', 'you'], ['he or she', 'you'], ['he/she', 'you'], ['him or her', 'you'], ['him/her', 'you'],
  ['his or her', 'your'], ['his/her', 'your'], ['him', 'you'], ['he', 'you'], ['she', 'you'], ['his', 'your'], ['her', 'your'],
];
const AGREEMENT: readonly [string, string][] = [
  ['you is', 'you are'], ['you has', 'you have'], ['you was', 'you were'], ['you makes', 'you make'], ['you gets', 'you get'],
  ['you gains', 'you gain'], ['you works', 'you work'], ['you lives', 'you live'], ['you becomes', 'you become'],
];

export function cleanEnglishPrediction(text: unknown, astrologerName: string = englishCleanerSettings.astrologerName): string {
  if (typeof text !== 'string' || !text) return '';
  let t = text.replace(/\[(?:Navamsha Analysis:|नवमांश विश्लेषण:)[^\]]*\]/gi, '');
  for (const re of [/Core Premise:\s*/gi, /Rules & Conditions:\s*/gi, /Rules:\s*/gi, /Conditions:\s*/gi, /\bRule(?![a-z])\s*\d*\s*:?\s*/gi]) t = t.replace(re, '');
  t = t.replace(/(?:^|\n)[ \t]*\d+\.[ \t]*/g, ' ');
  const name = astrologerName.trim();
  if (name) {
    const n = reEscape(name);
    t = t.replace(new RegExp(`According to\\s*${n}\\s*ji\\s*[,:]?\\s*`, 'gi'), '');
    t = t.replace(new RegExp(`${n}\\s*ji(?: emphasizes that| notes that|'s authentic formula:)\\s*`, 'gi'), '');
  }
  for (const who of ['Sage Parashara', 'Parashara', 'Mantreswara', 'Kalyana Varma', 'classical texts']) {
    t = t.replace(new RegExp(`According to ${who}\\s*[,:]?\\s*`, 'gi'), '');
  }
  t = t.replace(/Classical astrology states that\s*/gi, '');
  t = t.replace(/Same sign in both D1 and D9 is called 'Vargottama Lagna'\.?/gi, 'Your Lagna is Vargottama (same sign in both D1 and D9), which confers');
  t = t.replace(/No planets on either side of Moon causes Kemadruma Yoga\.?/gi, 'In your chart, the absence of planets on either side of the Moon forms Kemadruma Yoga, which');
  t = t.replace(/When the Lord of the ([A-Za-z0-9 ]+?) resides in its own house/gi, 'In your chart, the Lord of the $1 is placed in its own house, so');
  t = t.replace(/The ruler of the ([A-Za-z0-9 ]+?) placed in the auspicious ([A-Za-z0-9 ]+?) channels/gi, 'In your chart, the ruler of the $1 placed in the auspicious $2 channels');
  t = t.replace(/The lord of Dusthana (\d+) placed in Dusthana (\d+) triggers/gi, 'In your chart, the lord of Dusthana $1 in Dusthana $2 forms');
  t = t.replace(/The lord of the ([A-Za-z0-9 ]+?) situated in the challenging ([A-Za-z0-9 ]+?) indicates/gi, 'In your chart, the lord of the $1 situated in the $2 indicates');
  for (const [from, to] of PERSON_FORMS) t = t.replace(new RegExp(`(?<![A-Za-z/])${reEscape(from)}(?![A-Za-z/])`, 'gi'), to);
  for (const [from, to] of AGREEMENT) t = t.replace(new RegExp(`\\b${from}\\b`, 'gi'), to);
  return t;
}

// ---- Hindi cleaning -----------------------------------------------------------------------------

/** The Hindi text of a rule made ready to personalise: no navamsha notes, rule numbers or definition headings. */
export function cleanHindiPrediction(text: unknown): string {
  if (typeof text !== 'string' || !text) return '';
  return text
    .replace(/\[(?:नवमांश विश्लेषण:|Navamsha Analysis:)[^\]]*\]/gi, '')
    .replace(new RegExp(`${EDGE_BEFORE}मूल सिद्धांत\\s*[:：-]?\\s*`, 'g'), '')
    .replace(new RegExp(`${EDGE_BEFORE}नियम(?:\\s*इस प्रकार हैं|\\s*निम्न हैं)?\\s*:\\s*`, 'g'), '')
    .replace(/(?:^|\n)[ \t]*(?:नियम\s*)?[0-9०-९]+\s*[.):-][ \t]*/g, ' ')
    .replace(/[ \t]{2,}/g, ' ')
    .trim();
}

// ---- second person in Hindi ---------------------------------------------------------------------

const VAH_VERBS: readonly [string, string][] = [
  ['बनता है', 'बनते हैं'], ['करता है', 'करते हैं'], ['पाता है', 'पाते हैं'], ['रहता है', 'रहते हैं'],
  ['होता है', 'होते हैं'], ['देता है', 'देते हैं'], ['जाता है', 'जाते हैं'], ['सकता है', 'सकते हैं'],
];
const SECOND_PERSON_WORDS: readonly [string, string][] = [
  ['ऐसा जातक', 'आप'], ['ऐसे जातक', 'आप'], ['ऐसा व्यक्ति', 'आप'], ['ऐसे व्यक्ति', 'आप'], ['ऐसे लोग', 'आप'],
  ['इनके', 'आपके'], ['इनकी', 'आपकी'], ['इनका', 'आपका'], ['उनके', 'आपके'], ['उनकी', 'आपकी'], ['उनका', 'आपका'],
];
const PLURAL_NOUNS: readonly [string, string][] = [
  ['स्वामी होता है', 'स्वामी होते हैं'], ['दीर्घायु होता है', 'दीर्घायु होते हैं'], ['अधिकारी होता है', 'अधिकारी होते हैं'], ['भागीदार होता है', 'भागीदार होते हैं'],
];

export function hindiSecondPerson(text: string): string {
  let t = text;
  for (const [from, to] of VAH_VERBS) t = t.replace(new RegExp(`${EDGE_BEFORE}वह\\s+([^।]{1,80}?)\\s+${from}`, 'g'), `आप $1 ${to}`);
  for (const [from, to] of SECOND_PERSON_WORDS) t = t.replace(wholeHindi(from), to);
  for (const [from, to] of PLURAL_NOUNS) t = t.replaceAll(from, to);
  t = t.replace(new RegExp(`${EDGE_BEFORE}आप\\s+([^।\\n]*?)(${CONSONANT})ता है`, 'g'), 'आप $1$2ते हैं');
  t = t.replace(new RegExp(`${EDGE_BEFORE}आप\\s+([^।\\n]*?)(${CONSONANT})ती है`, 'g'), 'आप $1$2ते हैं');
  return t;
}

// ---- anchors ------------------------------------------------------------------------------------

export const HINDI_PLANET_NAMES: Readonly<Record<string, string>> = {
  Sun: 'सूर्य', Moon: 'चंद्रमा', Mars: 'मंगल', Mercury: 'बुध', Jupiter: 'गुरु', Venus: 'शुक्र', Saturn: 'शनि', Rahu: 'राहु', Ketu: 'केतु', Ascendant: 'लग्न', Lagna: 'लग्न',
};
const HINDI_HOUSES = ['प्रथम भाव (लग्न)', 'द्वितीय भाव', 'तृतीय भाव', 'चतुर्थ भाव', 'पंचम भाव', 'षष्ठ भाव', 'सप्तम भाव', 'अष्टम भाव', 'नवम भाव', 'दशम भाव', 'एकादश भाव', 'द्वादश भाव'];
const englishHouse = (n: number) => `${englishOrdinal(n)} house`;
const CODE_PLANETS = ['SUN', 'MOON', 'MARS', 'MERCURY', 'JUPITER', 'VENUS', 'SATURN', 'RAHU', 'KETU'];

export interface RuleAnchors {
  planets: string[];
  mainPlanet: string;
  mainHouse: string;
}

export function ruleAnchors(rule: Rule | null | undefined, hindi: boolean): RuleAnchors {
  const r = rule ?? {};
  const factors = Array.isArray(r.matchingFactors) ? r.matchingFactors : Array.isArray(r.matched_factors) ? r.matched_factors : [];
  const planets: string[] = [];
  const houses: number[] = [];
  for (const f of factors) {
    if (typeof f !== 'string') continue;
    const p = /^(?:Planet:|ग्रह:)\s*(.*)$/.exec(f);
    if (p?.[1].trim()) planets.push(p[1].trim());
    const h = /^(?:House:|भाव:)\s*(\d+)/.exec(f);
    if (h) houses.push(Number(h[1]));
  }
  const code = typeof r.rule_code === 'string' ? r.rule_code : typeof r.code === 'string' ? r.code : '';
  if (planets.length === 0 && code) {
    for (const name of CODE_PLANETS) {
      if (!code.includes(name)) continue;
      const en = name.charAt(0) + name.slice(1).toLowerCase();
      planets.push(hindi ? HINDI_PLANET_NAMES[en] : en);
    }
    const h = /(\d+)_?(?:ST|ND|RD|TH|HOUSE)/i.exec(code);
    if (h) houses.push(Number(h[1]));
  }
  const translate = (p: string) => (hindi && Object.hasOwn(HINDI_PLANET_NAMES, p) ? HINDI_PLANET_NAMES[p] : p);
  const list = planets.map(translate);
  const house = houses[0];
  const mainHouse = house !== undefined && house >= 1 && house <= 12 ? (hindi ? HINDI_HOUSES[house - 1] : englishHouse(house)) : '';
  return { planets: list, mainPlanet: list[0] ?? '', mainHouse };
}

export function chartLeadIn(anchors: RuleAnchors, connective: string): string {
  if (anchors.mainPlanet && anchors.mainHouse) return `आपकी कुंडली में ${anchors.mainPlanet} ${anchors.mainHouse} में है, ${connective} `;
  if (anchors.planets.length > 1) return `आपकी कुंडली में ${anchors.planets.slice(0, 3).join(', ')} की स्थिति से `;
  if (anchors.mainPlanet) return `आपकी कुंडली में ${anchors.mainPlanet} के प्रभाव से `;
  return 'आपकी कुंडली में ';
}

// ---- one sentence -------------------------------------------------------------------------------

const Q = '[\'"\\u2018\\u2019\\u201C\\u201D]';
const NOT_Q = '[^\'"\\u2018\\u2019\\u201C\\u201D:।\\n]';
const PLACE_VERBS = '(?:में\\s*स्थित होता है|में\\s*स्थित हो|में\\s*बैठता है|में\\s*बैठ जाए|में\\s*होता है|में\\s*हो|में\\s*जाता है)';
const COND_VERBS = '(?:हो|हों|बैठा हो|बैठे हों|स्थित हो|स्थित हों|विराजमान हो|आ जाए|चला जाए)';
const FORM_VERBS = '(?:बनता है|बनती है|बन जाता है|बनते हैं|बनता|बनती|बन जाती है|बन जाते हैं)';
const PLANET_WORDS = ['सूर्य', 'चन्द्रमा', 'चंद्रमा', 'मंगल', 'बुध', 'गुरु', 'बृहस्पति', 'शुक्र', 'शनि', 'राहु', 'केतु'];
const LORD_WORDS = ['लग्नेश', 'द्वितीयेश', 'तृतीयेश', 'चतुर्थेश', 'पंचमेश', 'षष्ठेश', 'सप्तमेश', 'अष्टमेश', 'नवमेश', 'दशमेश', 'एकादशेश', 'द्वादशेश', 'भाग्येश', 'कर्मेश', 'धनेश', 'सुखेश', 'लाभेश', 'व्ययेश'];

/** Each Hindi rule of `personaliseSentence`, one named pattern. */
export const HINDI_PATTERNS = {
  houseLord: new RegExp(`^([^,।\\n]{3,100}? भाव(?:\\s*\\([^)]*\\))?\\s*का स्वामी)\\s*जब\\s+(?:शुभ\\s+)?([^,।\\n]{3,120}?)\\s*${PLACE_VERBS}[,\\s]*(?:तो|तब)\\s*(?:वह\\s+)?([\\s\\S]*)$`),
  dusthanaLord: new RegExp(`^त्रिक भाव\\s*(?:\\(\\s*\\d+\\s*\\))?\\s*का स्वामी जब त्रिक भाव\\s*(?:\\(\\s*\\d+\\s*\\))?\\s*में\\s*(?:जाता है|होता है|स्थित हो)\\s*,?\\s*तो\\s*यह\\s*${Q}?([^'"\\u2018\\u2019\\u201C\\u201D]+?)${Q}?\\s*का सृजन करता है[।:\\s]*([\\s\\S]*)$`),
  planetPlaced: new RegExp(`^(${[...PLANET_WORDS, ...LORD_WORDS].join('|')})\\s*जब\\s+([^,।\\n]{3,120}?)\\s*${PLACE_VERBS}[,\\s]*(?:तो|तब)\\s*(?:वह\\s+)?([\\s\\S]*)$`),
  yogaCondition: new RegExp(`^(?:यदि|जब)\\s+[\\s\\S]{2,200}?${COND_VERBS}[,\\s]*(?:तो|तब)\\s*${Q}?(${NOT_Q}{3,80}?)${Q}?\\s*${FORM_VERBS}[:\\s]*([\\s\\S]*)$`),
  otherCondition: new RegExp(`^(?:यदि|जब)\\s+[\\s\\S]{2,300}?${COND_VERBS}[,\\s]*(?:तो|तब)\\s+([\\s\\S]+)$`),
  nameForms: /^([^।]{2,70}?)\s*(?:बनता है|बनती है|बन जाता है)[:\s]+([\s\S]*)$/,
  lordOrSuch: /^(?:लग्नेश|दशमेश|चतुर्थेश|पंचमेश|नवमेश|सप्तमेश|षष्ठेश|अष्टमेश|एकादशेश|द्वादशेश|द्वितीयेश|ऐसे|ऐसा|इस स्थिति|इस योग|इनके|इनकी)/,
  houseLordOpening: /^\S+ भाव\s*[()]?\s*का स्वामी/,
  housePlanetOpening: new RegExp(`^\\S+ भाव\\s*[()]?\\s*में\\s+(?:${PLANET_WORDS.join('|')})`),
} as const;

/** Each English rule of `personaliseSentence`, one named pattern. */
export const ENGLISH_PATTERNS = {
  yoga: /^(?:when|if)\s+[\s\S]{3,150}?(?:is placed|situated|posited|occupies|falls)[^.]*?,?\s*(?:the\s+)?['"\u2018\u2019\u201C\u201D]?([A-Za-z ]{3,50}?yoga)['"\u2018\u2019\u201C\u201D]?\s*(?:is formed|forms|occurs|arises)[.:]?\s*([\s\S]*)$/i,
  placement: /^(?:when|if)\s+[\s\S]{3,200}?(?:is|are)\s+(?:placed|situated|in|posited)[^.]{0,80}?[,.]\s*([\s\S]+)$/i,
} as const;

const DANGLING_HI = ['का ', 'के ', 'की ', 'को ', 'में ', 'से ', 'पर ', 'और ', 'व ', 'तथा ', 'भी ', 'जो ', 'जिस ', 'चाहे '];

function ruleKind(rule: Rule): { dasha: boolean; transit: boolean; title: string } {
  const code = typeof rule.rule_code === 'string' ? rule.rule_code : typeof rule.code === 'string' ? rule.code : '';
  const ctx = rule.ruleContext;
  const title = [rule.title_hi, rule.prediction_title_hi, rule.title].find((t) => typeof t === 'string' && t) as string | undefined;
  return { dasha: ctx === 'dasha' || code.includes('DASHA'), transit: ctx === 'transit' || code.includes('GOCHAR') || code.includes('TRANSIT'), title: title ?? '' };
}

export function personaliseSentence(rule: Rule, piece: string, hindi: boolean, anchors: RuleAnchors = ruleAnchors(rule, hindi)): string {
  const p = piece.trim();
  if (p.length < 4) return '';
  const kind = ruleKind(rule);
  if (!hindi) return personaliseEnglish(p, kind, anchors);
  const rest = (s: string) => hindiSecondPerson(s.trim());
  const { mainPlanet: planet, mainHouse: house } = anchors;
  if (/^(?:आपकी|आपके|आपको|आप |लग्न में)/.test(p)) return hindiSecondPerson(p);
  if (DANGLING_HI.some((d) => p.startsWith(d))) return '';
  const titled = kind.title ? `${kind.title}: ` : '';
  if (kind.dasha) return /^(?:वर्तमान में|इस दशा|महादशा|अंतर्दशा)/.test(p) ? hindiSecondPerson(p) : `वर्तमान दशा के प्रभाव से (${titled}${hindiSecondPerson(p)})`;
  if (kind.transit) return /^(?:वर्तमान गोचर|गोचर में|इस गोचर काल)/.test(p) ? hindiSecondPerson(p) : `वर्तमान गोचर संचार से (${titled}${hindiSecondPerson(p)})`;
  // The dusthana lord is tried first: the house-lord shape also fits it and would call a lord in a dusthana auspicious.
  let m = HINDI_PATTERNS.dusthanaLord.exec(p);
  if (m) return `आपकी कुंडली में त्रिक भाव के स्वामी की त्रिक भाव में स्थिति से '${m[1].trim()}' का प्रभाव सक्रिय है, जिससे ${rest(m[2])}`.trim();
  m = HINDI_PATTERNS.houseLord.exec(p);
  if (m) return `आपकी कुंडली में ${m[1].trim()} शुभ ${m[2].trim()} में स्थित है, जिससे ${rest(m[3])}`.trim();
  m = HINDI_PATTERNS.planetPlaced.exec(p);
  if (m) return `आपकी कुंडली में ${m[1].trim()} ${m[2].trim()} में स्थित होने से, ${rest(m[3])}`.trim();
  m = HINDI_PATTERNS.yogaCondition.exec(p);
  if (m) {
    const yoga = m[1].trim();
    const lead = planet && house ? `आपकी कुंडली में ${planet} ${house} में होने से '${yoga}' बन रहा है` : planet ? `आपकी कुंडली में ${planet} के कारण '${yoga}' बन रहा है` : `आपकी कुंडली में '${yoga}' बन रहा है`;
    return `${lead}, जिससे ${rest(m[2])}`.trim();
  }
  m = HINDI_PATTERNS.otherCondition.exec(p);
  if (m) {
    const r = rest(m[1]);
    return r.length < 3 ? '' : `${chartLeadIn(anchors, 'इसलिए')}${r}`.trim();
  }
  m = HINDI_PATTERNS.nameForms.exec(p);
  if (m && !m[1].trim().startsWith('आप')) {
    const name = m[1].trim();
    const lead = planet && house ? `आपकी कुंडली में ${planet} ${house} में होने से ${name} बन रहा है` : `आपकी कुंडली में ${name} बन रहा है`;
    return `${lead}, जिससे ${rest(m[2])}`.trim();
  }
  if (HINDI_PATTERNS.lordOrSuch.test(p)) {
    const text = hindiSecondPerson(p).replace(wholeHindi('लग्नेश'), 'आपके लग्नेश').replace(wholeHindi('दशमेश'), 'आपके दशमेश');
    return /^(?:ऐसे|ऐसा|इस स्थिति|इस योग)/.test(text) ? `${chartLeadIn(anchors, 'इसलिए')}${text}`.trim() : text;
  }
  if (HINDI_PATTERNS.houseLordOpening.test(p)) return `आपकी कुंडली में ${hindiSecondPerson(p)}`;
  if (HINDI_PATTERNS.housePlanetOpening.test(p)) return `आपकी कुंडली के ${hindiSecondPerson(p)}`;
  return hindiSecondPerson(p);
}

function personaliseEnglish(p: string, kind: { dasha: boolean; transit: boolean }, { mainPlanet: planet, mainHouse: house }: RuleAnchors): string {
  if (/^(?:In your chart|Your|You |With your|For you)/.test(p)) return p;
  if (/^(?:of|and|but|also|however) /.test(p.toLowerCase())) return '';
  if (kind.dasha) return `Under your current Dasha period: ${p}`;
  if (kind.transit) return `Under current planetary transit (Gochar): ${p}`;
  let m = ENGLISH_PATTERNS.yoga.exec(p);
  if (m) {
    const yoga = m[1].trim();
    const rest = m[2].trim();
    if (planet && house) return `In your chart, ${planet} in the ${house} forms '${yoga}', ${rest}`;
    if (planet) return `In your chart, ${planet} forms '${yoga}', ${rest}`;
    return `In your chart, '${yoga}' is active — ${rest}`;
  }
  m = ENGLISH_PATTERNS.placement.exec(p);
  if (m) {
    const rest = m[1].trim();
    if (planet && house) return `In your chart, ${planet} in the ${house} — ${rest}`;
    if (planet) return `In your chart, ${planet} — ${rest}`;
    return `In your chart, ${rest}`;
  }
  return p;
}

// ---- the whole text -----------------------------------------------------------------------------

const FUTURE: readonly [string, string][] = [
  ['पाते हैं।', 'पाएंगे।'], ['होते हैं।', 'होंगे।'], ['मिलती है।', 'मिलेगी।'], ['मिलता है।', 'मिलेगा।'], ['करता है।', 'करेंगे।'], ['देता है।', 'देगा।'],
];
const SINGULAR_NOUNS = ['खतरा', 'भय', 'डर', 'संदेह', 'तनाव', 'दबाव', 'असंतोष', 'विलंब', 'नुकसान', 'योग', 'प्रभाव'];

/** The Hindi rewrite of a composed text: future outcomes, second person, tidy connectives. */
export function hindiFutureRewrite(text: string): string {
  let t = text;
  for (const [from, to] of FUTURE) t = t.replace(new RegExp(`जिससे ([^।]{1,150}?)${from}`, 'g'), `जिससे $1${to}`);
  t = t.replace(new RegExp(`${EDGE_BEFORE}इसलिए वह `, 'g'), 'इसलिए आप ').replace(new RegExp(`${EDGE_BEFORE}इसलिए वे `, 'g'), 'इसलिए आप ');
  t = t.replace(/, जिससे\s*,/g, ', जिससे ').replace(/जिससे\s*।/g, '।').replace(/इसलिए\s*।/g, '।');
  t = t.replaceAll('स्वामी होता है', 'स्वामी होते हैं').replaceAll('दीर्घायु होता है', 'दीर्घायु होते हैं');
  t = t.replace(new RegExp(`${EDGE_BEFORE}आप\\s+([^,;।\\n]{1,50}?)(${CONSONANT})ता है`, 'g'), 'आप $1$2ते हैं');
  t = t.replace(new RegExp(`${EDGE_BEFORE}आप\\s+([^,;।\\n]{1,50}?)(${CONSONANT})ती है`, 'g'), 'आप $1$2ते हैं');
  t = t.replaceAll('खतरा रहते हैं', 'खतरा रहता है').replaceAll('खतरा रहता हैं', 'खतरा रहता है');
  for (const noun of SINGULAR_NOUNS.slice(1)) t = t.replaceAll(`${noun} रहते हैं`, `${noun} रहता है`);
  return t.replace(/\s{2,}/g, ' ');
}

/** A rule's text as reading sentences addressed to the client; a blank text comes back as it was. */
export function personaliseRuleSentence(rule: Rule | null | undefined, text: unknown, hindi: boolean): string {
  if (typeof text !== 'string' || !text.trim()) return typeof text === 'string' ? text : '';
  const r = rule ?? {};
  const anchors = ruleAnchors(r, hindi);
  const split = hindi ? text.replace(/।\s+/g, '।\n') : text.replace(/([.!?])\s+/g, '$1\n');
  const joined = split
    .split('\n')
    .map((piece) => personaliseSentence(r, piece, hindi, anchors))
    .filter((s) => s.trim().length > 3)
    .join(' ')
    .trim();
  return (hindi ? hindiFutureRewrite(joined) : joined).trim();
}

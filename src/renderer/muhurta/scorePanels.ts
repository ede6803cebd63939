// The explanations of one muhurta: its tara by paryaya, its rekha and the ten mahadoshas, its
// score with the marks behind it, and why it is rejected.
import { PLANET_GOOD_HOUSES } from './minuteDataset';
import { calculateExactMuhurtaScore, RASHIS_NAMES_HI } from './subSlots';
import { SIGN_NAMES_EN } from '../engine/signTables';
import { TARA_NAMES_EN as TARA_EN, TARA_NAMES_HI as TARA_HI } from '../engine/taras';
import { reasonTexts } from './rules/reasons';

type Rec = Record<string, unknown>;
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
export const GREEN = '#008000';
export const AMBER = '#D97706';
export const RED = '#DE1515';
export const ROSE = '#9F1239';
export const GREY = '#6B7280';

// ---------------------------------------------------------------- tara

export interface TaraVerdict {
  score: number;
  status: string;
  desc: string;
  color: string;
  badgeBg: string;
  isShubh: boolean;
  paryaya: number;
  paryayaName: string;
}

const PARYAYA = [
  ['1st Paryaya', 'प्रथम पर्याय'],
  ['2nd Paryaya', 'द्वितीय पर्याय'],
  ['3rd Paryaya', 'तृतीय पर्याय'],
];

/** A dataset's tara text ("1-Janma") in the language: its number with the tara's own name. */
export function taraInLanguage(text: string, isHindi: boolean): string {
  const n = Number.parseInt(text, 10);
  return isHindi && n >= 1 && n <= 9 ? `${n}-${TARA_HI[n - 1]}` : text;
}

const TARA_VERDICTS: Readonly<Record<number, [number, string, string, string, string, string, boolean]>> = {
  2: [5, `Auspicious (${TARA_EN[1]})`, `शुभ (${TARA_HI[1]})`, 'Wealth & Prosperity', 'धन, समृद्धि व कार्य सिद्धि', GREEN, true],
  3: [0, `Inauspicious (${TARA_EN[2]})`, `अशुभ (${TARA_HI[2]})`, 'Obstacles & Losses', 'विपत्ति, हानि व कार्य में बाधा', RED, false],
  4: [5, `Auspicious (${TARA_EN[3]})`, `शुभ (${TARA_HI[3]})`, 'Well-being & Safety', 'कल्याण, आरोग्य व सुरक्षा', GREEN, true],
  5: [0, `Inauspicious (${TARA_EN[4]})`, `अशुभ (${TARA_HI[4]})`, 'Opposition & Conflict', 'शत्रुता, विरोध व कलह', RED, false],
  6: [5, `Auspicious (${TARA_EN[5]})`, `शुभ (${TARA_HI[5]})`, 'Success & Accomplishment', 'मनोरथ सिद्धि व सफलता', GREEN, true],
  7: [0, `Highly Inauspicious (${TARA_EN[6]})`, `अति अशुभ (${TARA_HI[6]})`, 'Critical Danger & Ruin (Strictly Prohibited)', 'विनाश, मृत्युतुल्य कष्ट (सर्वथा वर्जित)', ROSE, false],
  8: [5, `Auspicious (${TARA_EN[7]})`, `शुभ (${TARA_HI[7]})`, 'Friendship & Happiness', 'सुख, मित्रता व अनुकूलता', GREEN, true],
  9: [5, `Highly Auspicious (${TARA_EN[8]})`, `अति शुभ (${TARA_HI[8]})`, 'Supreme Friendship & Great Gain', 'अत्यंत श्रेष्ठ, परम लाभ व विजय', GREEN, true],
};

/** The tara's verdict; only Janma depends on the round (paryaya) of the count. */
export function taraParyayaVerdict(tara: unknown, distance: unknown, isHindi: boolean): TaraVerdict {
  const d = num(distance);
  const paryaya = d !== undefined && d <= 9 ? 1 : d !== undefined && d <= 18 ? 2 : 3;
  const t = num(tara);
  const known = t !== undefined && t >= 1 && t <= 9;
  const paryayaName = known ? PARYAYA[paryaya - 1][isHindi ? 1 : 0] : '-';
  const out = (score: number, en: string, hi: string, dEn: string, dHi: string, color: string, isShubh: boolean): TaraVerdict => ({
    score,
    status: isHindi ? hi : en,
    desc: isHindi ? dHi : dEn,
    color,
    badgeBg: `${color}1A`,
    isShubh,
    paryaya,
    paryayaName,
  });
  if (!known) return out(0, '-', '-', '-', '-', GREY, false);
  if (t === 1) {
    if (paryaya === 1) return out(0, 'Inauspicious (Varjya)', 'अशुभ / वर्ज्य', 'Body Affliction (Avoid in 1st Paryaya)', 'देहकष्ट / जन्म नक्षत्र (प्रथम पर्याय में निषिद्ध)', RED, false);
    return out(3, 'Medium / Acceptable', 'मध्यम / ग्राह्य', `Acceptable in ${paryayaName} with Parihar`, `${paryayaName}: परिहार व दान से मान्य`, AMBER, false);
  }
  const [score, en, hi, dEn, dHi, color, shubh] = TARA_VERDICTS[t];
  return out(score, en, hi, dEn, dHi, color, shubh);
}

export interface TaraReferenceEntry {
  num: number;
  nameHi: string;
  nameEn: string;
  meaningHi: string;
  meaningEn: string;
  typeHi: string;
  typeEn: string;
  scoreHi: string;
  scoreEn: string;
  isGood: boolean;
}

export const TARA_REFERENCE: readonly TaraReferenceEntry[] = [
  { num: 1, nameEn: `1. ${TARA_EN[0]}`, nameHi: `१. ${TARA_HI[0]}`, meaningEn: 'Body / Self', meaningHi: 'देह / स्वशरीर', typeEn: 'Varjya / Medium', typeHi: 'अशुभ / मध्यम', scoreHi: '०-३', scoreEn: '0-3', isGood: false },
  { num: 2, nameEn: `2. ${TARA_EN[1]}`, nameHi: `२. ${TARA_HI[1]}`, meaningEn: 'Wealth & Prosperity', meaningHi: 'धन, समृद्धि, ऐश्वर्य', typeEn: 'Auspicious', typeHi: 'शुभ', scoreHi: '५/५', scoreEn: '5/5', isGood: true },
  { num: 3, nameEn: `3. ${TARA_EN[2]}`, nameHi: `३. ${TARA_HI[2]}`, meaningEn: 'Obstacles & Losses', meaningHi: 'विपत्ति, संकट, बाधा', typeEn: 'Inauspicious', typeHi: 'अशुभ', scoreHi: '०/५', scoreEn: '0/5', isGood: false },
  { num: 4, nameEn: `4. ${TARA_EN[3]}`, nameHi: `४. ${TARA_HI[3]}`, meaningEn: 'Well-being & Safety', meaningHi: 'कल्याण, आरोग्य, सुरक्षा', typeEn: 'Auspicious', typeHi: 'शुभ', scoreHi: '५/५', scoreEn: '5/5', isGood: true },
  { num: 5, nameEn: `5. ${TARA_EN[4]}`, nameHi: `५. ${TARA_HI[4]}`, meaningEn: 'Enmity & Conflict', meaningHi: 'शत्रुता, कलह, विरोध', typeEn: 'Inauspicious', typeHi: 'अशुभ', scoreHi: '०/५', scoreEn: '0/5', isGood: false },
  { num: 6, nameEn: `6. ${TARA_EN[5]}`, nameHi: `६. ${TARA_HI[5]}`, meaningEn: 'Success & Endeavor', meaningHi: 'सिद्धि, मनोरथ पूर्ति', typeEn: 'Auspicious', typeHi: 'शुभ', scoreHi: '५/५', scoreEn: '5/5', isGood: true },
  { num: 7, nameEn: `7. ${TARA_EN[6]}`, nameHi: `७. ${TARA_HI[6]}`, meaningEn: 'Danger & Destruction', meaningHi: 'विनाश, मृत्युतुल्य कष्ट', typeEn: 'Prohibited', typeHi: 'अति अशुभ', scoreHi: '०/५', scoreEn: '0/5', isGood: false },
  { num: 8, nameEn: `8. ${TARA_EN[7]}`, nameHi: `८. ${TARA_HI[7]}`, meaningEn: 'Friendship & Peace', meaningHi: 'सौहार्द्र, सुख, मित्रता', typeEn: 'Auspicious', typeHi: 'शुभ', scoreHi: '५/५', scoreEn: '5/5', isGood: true },
  { num: 9, nameEn: `9. ${TARA_EN[8]}`, nameHi: `९. ${TARA_HI[8]}`, meaningEn: 'Supreme Friendship', meaningHi: 'अति अनुकूल, परम सिद्धि', typeEn: 'Highly Auspicious', typeHi: 'अति शुभ', scoreHi: '५/५', scoreEn: '5/5', isGood: true },
];

export interface TaraPerson {
  roleName: string;
  personName: string;
  taraNum: number;
  taraName: string;
  personNakName: string;
  personNakIdx: number;
  distance: number;
}

export interface TaraNames {
  display1?: string;
  display2?: string;
  typed1?: string;
  typed2?: string;
}

/** The two persons of a tara subject under the name or the birth-date basis. */
export function taraPersons(subject: Rec, basis: string, names: TaraNames, category: unknown, isHindi: boolean): [TaraPerson, TaraPerson] {
  const m = (subject.row && typeof subject.row === 'object' ? subject.row : subject) as Rec;
  const byName = basis === 'Name';
  const pick = (...vals: unknown[]) => vals.find((v) => v !== undefined && v !== null && v !== '');
  const marriage = category === 'marriage';
  const person = (n: 1 | 2): TaraPerson => {
    const P = `P${n}`;
    const p = `p${n}`;
    const B = byName ? 'Name' : 'Date';
    const role = isHindi
      ? `${marriage ? (n === 1 ? 'वर' : 'कन्या') : n === 1 ? 'व्यक्ति १' : 'व्यक्ति २'} (${byName ? 'नाम' : 'दिनांक'})`
      : `Person ${n} (${byName ? 'Name' : 'DOB'})`;
    return {
      roleName: role,
      personName: String(pick(n === 1 ? names.display1 : names.display2, n === 1 ? names.typed1 : names.typed2) ?? (isHindi ? (n === 1 ? 'वर' : 'कन्या') : n === 1 ? 'Groom' : 'Bride')),
      taraNum: Number(pick(m[`tara${P}${B}Num`], m[`tara${P}Num`]) ?? 1),
      taraName: taraInLanguage(String(pick(m[`tara${P}${B}Str`], m[`tara${P}Name`]) ?? '1-Janma'), isHindi),
      personNakName: String(pick(m[`${p}${B}NakName`], m[`${p}NakName`]) ?? (n === 1 ? 'Pushya' : 'Hasta')),
      personNakIdx: Number(pick(m[`${p}${B}NakIdx`], m[`${p}NakIdx`]) ?? (n === 1 ? 8 : 13)),
      distance: Number(pick(m[`taraDist${P}${B}`], m[`taraDist${P}`]) ?? (n === 1 ? 6 : 1)),
    };
  };
  return [person(1), person(2)];
}

// ---------------------------------------------------------------- rekha and mahadoshas

export interface MahadoshaEntry {
  id: string;
  num: string;
  numEng: string;
  nameHi: string;
  nameEn: string;
  descriptionHi: string;
  descriptionEn: string;
  remedy: string;
  details: string;
  detailsEn: string;
  hasDosha: boolean;
}

const DEVA_DIGITS = '०१२३४५६७८९';
export const toDevanagariDigits = (v: number | string) => String(v).replace(/\d/g, (d) => DEVA_DIGITS[Number(d)]);

// Key of the check in the summary, its flag, then names, descriptions and remedies in both languages.
const MAHADOSHAS: readonly [string, string, string, string, string, string, string, string][] = [
  ['latta', 'hasLatta', 'लट्टा', 'Latta', 'ग्रह की लात (आगे-पीछे के नक्षत्र पर प्रहार) से विवाह नक्षत्र दूषित।', 'A planet kicks the wedding star from its own, forward or back.', 'दूषित ग्रह का दान व जप।', 'Charity and mantra of the kicking planet.'],
  ['pata', 'hasPata', 'पात', 'Paat', 'सूर्य-चंद्र नक्षत्र से बना पात या महापात योग।', 'A fall (paat) from the Sun and Moon stars, or a mahapata yoga.', 'विष्णु सहस्रनाम पाठ।', 'Recitation of the Vishnu Sahasranama.'],
  ['yuti', 'hasYuti', 'युति', 'Yuti', 'चंद्रमा के साथ पाप ग्रह की युति।', 'A malefic joined with the Moon in its star.', 'चंद्र व युत ग्रह की शान्ति।', 'Pacification of the Moon and the joined planet.'],
  ['vedha', 'hasVedha', 'वेध', 'Vedha', 'पंचशलाका चक्र में विवाह नक्षत्र का ग्रह से वेध।', 'The wedding star pierced by a planet on the five-line chakra.', 'वेधकारी ग्रह का दान।', 'Charity for the piercing planet.'],
  ['yamitra', 'hasYamitra', 'यामित्र', 'Yamitra', 'विवाह लग्न या नक्षत्र से सप्तम में ग्रह।', 'A planet seventh from the wedding lagna or star.', 'सप्तमस्थ ग्रह की शान्ति।', 'Pacification of the seventh-house planet.'],
  ['mrityuPanchaka', 'hasMrityuPanchaka', 'पंचक/बाण', 'Panchak/Baan', 'तिथि, वार, लग्न से बना मृत्यु पंचक या बाण।', 'A death panchaka or baan from tithi, weekday and lagna.', 'बाण के अनुसार दान।', 'Charity after the baan.'],
  ['ekargala', 'hasEkargala', 'एकार्गल', 'Ekargal', 'सूर्य-चंद्र की दूरी से बना अर्गल।', 'A bar formed by the Sun-Moon distance.', 'अभिजित मुहूर्त में कार्य।', 'Work within Abhijit muhurta.'],
  ['upagraha', 'hasUpagraha', 'उपग्रह', 'Upagraha', 'सूर्य नक्षत्र से गिने उपग्रह नक्षत्र पर चंद्रमा।', 'The Moon on an upagraha star counted from the Sun.', 'सूर्य उपासना।', 'Worship of the Sun.'],
  ['krantiSamya', 'hasKrantiSamya', 'क्रान्तिसाम्य', 'Kranti Samya', 'सूर्य-चंद्र की समान क्रान्ति (ग्रहण तुल्य)।', 'Equal declination of Sun and Moon, like an eclipse.', 'महामृत्युंजय जप।', 'Mahamrityunjaya mantra.'],
  ['dagdhaTithi', 'hasDagdhaTithi', 'दग्ध तिथि', 'Dagdha Tithi', 'वार के अनुसार जली (दग्ध) तिथि।', 'The tithi burnt (dagdha) for the weekday.', 'गणेश पूजन।', 'Worship of Ganesha.'],
];

/** The ten classical mahadoshas of a slot in table order, each clean or afflicted. */
export function buildMahadoshaEntries(slot: Rec | null | undefined, isHindi: boolean): MahadoshaEntry[] {
  const summary = ((slot?.dashaMahadoshas ?? {}) as Rec) || {};
  return MAHADOSHAS.map(([key, flag, nameHi, nameEn, dHi, dEn, rHi, rEn], i) => {
    const check = (summary[key] ?? {}) as Rec;
    const hasDosha = check[flag] === true;
    const en = String(check.details ?? check.vedhaDetails ?? check.reason ?? '');
    const hi = String(check.detailsHi ?? check.reasonHi ?? en);
    return {
      id: key,
      num: toDevanagariDigits(i + 1),
      numEng: String(i + 1),
      nameHi,
      nameEn,
      descriptionHi: dHi,
      descriptionEn: dEn,
      remedy: hasDosha ? (isHindi ? rHi : rEn) : '',
      details: hi || (hasDosha ? 'दोष सक्रिय' : 'दोष मुक्त'),
      detailsEn: en || (hasDosha ? 'Active' : 'Clean'),
      hasDosha,
    };
  });
}

export function rekhaBand(count: number, isHindi: boolean): { text: string; color: string } {
  if (count >= 8) return { text: isHindi ? 'उत्तम सावा (शुभ)' : 'Excellent (Shubh)', color: GREEN };
  if (count >= 6) return { text: isHindi ? 'मध्यम सावा (ग्राह्य)' : 'Medium (Acceptable)', color: AMBER };
  return { text: isHindi ? 'त्याज्य / वर्जित (अशुभ)' : 'Inauspicious (Varjya)', color: RED };
}

// ---------------------------------------------------------------- score view

export function isScoreProhibited(slot: Rec, fromTimeTable: boolean): boolean {
  if (fromTimeTable && ['isLagnaItselfBad', 'isUnfavorableLagna', 'isVenusCombust', 'isJupiterCombust', 'hasNonLagnaRejection'].some((k) => slot[k] === true)) return true;
  return slot.isAshudha === true || calculateExactMuhurtaScore(slot).pct < 60;
}

/** The reason lines of the rejection panel; empty when it shows nothing. */
export function rejectionLines(slot: Rec, fromTimeTable: boolean, isHindi: boolean): string[] {
  const reasons = reasonTexts(slot.rejectionReasons, isHindi);
  // A slot rejected beyond its lagna lists what the generator found, not only its lagna.
  if (fromTimeTable && slot.hasNonLagnaRejection !== true && ['isLagnaItselfBad', 'isUnfavorableLagna', 'isVenusCombust', 'isJupiterCombust'].some((k) => slot[k] === true)) {
    if (slot.isVenusCombust === true) return [isHindi ? 'शुक्र तारा अस्त (दोष - कार्य वर्जित)' : 'Venus Combust (Prohibited)'];
    if (slot.isJupiterCombust === true) return [isHindi ? 'गुरु तारा अस्त (दोष - कार्य वर्जित)' : 'Jupiter Combust (Prohibited)'];
    const lagna = String(slot.lagna ?? '');
    return [isHindi ? `अशुभ लग्न: ${hindiSign(lagna)} (वर्जित)` : `Ashubh Lagna: ${lagna}`];
  }
  return reasons;
}

function hindiSign(lagna: string): string {
  const i = SIGN_NAMES_EN.findIndex((n) => n.toLowerCase().startsWith(lagna.slice(0, 3).toLowerCase()));
  return i >= 0 && lagna ? RASHIS_NAMES_HI[i] : lagna;
}
export { hindiSign };

// ---------------------------------------------------------------- limb grid

export interface GridLine {
  id: string;
  label: string;
  value: string;
  score: number;
  max: number;
  color: string;
  remark: string;
}

const has = (slot: Rec, k: string) => slot[k] !== undefined && slot[k] !== null;
const sc = (slot: Rec, k: string, d: number) => (has(slot, k) ? Number(slot[k]) : d);

/** The eight panchang limbs with their marks; `t` gives a limb name in the screen's language. */
export function limbGridLines(slot: Rec, isHindi: boolean, t: { nak: (s: string) => string; tithi: (s: string) => string; yoga: (s: string) => string; vaar: (s: string) => string; karan: (s: string) => string; rashi: (s: string) => string }): GridLine[] {
  const L = (en: string, hi: string) => (isHindi ? hi : en);
  const rej = L('Rej', 'वर्जित');
  const shubh = L('Shubh', 'शुभ');
  const clean = L('Clean', 'शुद्ध');
  const text = (k: string) => (has(slot, k) && slot[k] !== '' ? String(slot[k]) : '');
  const nak = text('nakName');
  const nakScore = sc(slot, 'nakScore', 10);
  const tithiScore = sc(slot, 'tithiScore', 10);
  const yogaScore = sc(slot, 'yogaScore', 0);
  const karanScore = sc(slot, 'karanScore', 10);
  const sunSign = text('sunInSign') || (isHindi ? '' : 'Vir');
  const sunScore = has(slot, 'sunInSignScore') ? Number(slot.sunInSignScore) : (text('sunInSign') || 'Vir') === 'Vir' ? 7 : 10;
  const nature = sunScore === 10 ? L('(Sthir)', '(स्थिर)') : sunScore >= 7 ? L('(Dual)', '(द्विस्वभाव)') : L('(Chara)', '(चर)');
  const devScore = sc(slot, 'devScore', 5);
  const yutiRej = slot.isYutiRejected === true;
  const vaar = text('vaarName') || text('day');
  return [
    { id: 'nak', label: L('1. Nakshatra', '१. नक्षत्र'), value: nak ? (isHindi ? t.nak(nak) : nak.split('/')[0].trim()) : '-', score: nakScore, max: sc(slot, 'nakMax', 10), color: nakScore === 0 ? RED : nakScore < 8 ? AMBER : GREEN, remark: nakScore === 0 ? rej : shubh },
    { id: 'tithi', label: L('2. Tithi', '२. तिथि'), value: text('tithiName') ? (isHindi ? t.tithi(text('tithiName')) : text('tithiName')) : '-', score: tithiScore, max: sc(slot, 'tithiMax', 10), color: tithiScore < 5 ? RED : GREEN, remark: tithiScore < 5 ? rej : shubh },
    { id: 'yoga', label: L('3. Yoga', '३. योग'), value: text('yogaName') ? (isHindi ? t.yoga(text('yogaName')) : text('yogaName')) : '-', score: yogaScore, max: sc(slot, 'yogaMax', 10), color: yogaScore < 5 ? RED : GREEN, remark: yogaScore < 5 ? rej : shubh },
    { id: 'vaar', label: L('4. Vaar', '४. वार'), value: vaar ? (isHindi ? t.vaar(vaar) : vaar) : isHindi ? '-' : 'Mon', score: sc(slot, 'vaarScore', 10), max: sc(slot, 'vaarMax', 10), color: GREEN, remark: shubh },
    { id: 'karan', label: L('5. Karan', '५. करण'), value: text('karanName') ? (isHindi ? t.karan(text('karanName')) : text('karanName')) : '-', score: karanScore, max: sc(slot, 'karanMax', 10), color: karanScore === 0 ? RED : GREEN, remark: karanScore === 0 ? rej : shubh },
    { id: 'sun', label: L('6. Sun Sign', '६. सूर्य राशि'), value: `${isHindi ? t.rashi(sunSign || 'Vir') : sunSign} ${nature}`, score: sunScore, max: 10, color: sunScore === 0 ? RED : sunScore < 6 ? AMBER : GREEN, remark: sunScore === 0 ? rej : sunScore < 6 ? L('Normal', 'सामान्य') : shubh },
    { id: 'dev', label: L('7. Dev Shayan', '७. देव शयन'), value: slot.devShayan === 'Bad' ? L('Bad', 'शयन काल (वर्जित)') : L('Good', 'शयन मुक्त (शुद्ध)'), score: devScore, max: 5, color: devScore === 0 ? RED : GREEN, remark: devScore === 0 ? rej : clean },
    { id: 'yuti', label: L('8. Malefic Yuti', '८. पाप युति'), value: yutiRej ? text('yutiName') || L('Afflicted', 'राहु/केतु युति') : L('Clean', 'निर्दोष (शुद्ध)'), score: sc(slot, 'yutiScore', 20), max: 20, color: yutiRej ? RED : GREEN, remark: yutiRej ? rej : clean },
  ];
}

const MOVABLE_FIXED = ['lib', 'can', 'cap', 'taur', 'leo', 'scorp', 'aquar', 'मेष', 'तुला', 'कर्क', 'मकर', 'वृषभ', 'सिंह', 'वृश्चिक', 'कुंभ'];

/** The three time items the grid works out from the slot's own fields. */
export function timeDetailMarks(slot: Rec): { asc: number; moon: number; planets: number; sum: number } {
  const lagna = String(slot.lagna ?? '').toLowerCase();
  const asc = num(slot.ascNatureScore) && (slot.ascNatureScore as number) > 0 ? (slot.ascNatureScore as number) : slot.ascNature === 'Chara' || slot.ascNature === 'Sthir' || lagna.startsWith('ari') || MOVABLE_FIXED.some((w) => lagna.includes(w)) ? 5 : 3;
  const h = num(slot.monHse);
  const moon = num(slot.monScore) && (slot.monScore as number) > 0 ? (slot.monScore as number) : [1, 3, 6, 7, 10, 11].includes(h ?? -1) ? 5 : [2, 5, 9].includes(h ?? -1) ? 3 : 0;
  let planets = 5;
  const scores = Array.isArray(slot.planetScores) ? (slot.planetScores as unknown[]) : [];
  const sum = scores.reduce((a: number, v) => a + (num(v) ?? 0), 0);
  if (scores.length && sum > 0) planets = sum;
  else if (Array.isArray(slot.planetHouses) && slot.planetHouses.length >= 9) {
    const good = (slot.planetHouses as unknown[]).slice(0, 9).filter((x, k) => PLANET_GOOD_HOUSES[k].includes(x as number)).length;
    if (good > 0) planets = good;
  }
  return { asc, moon, planets, sum: asc + moon + planets };
}

/**
 * The cancellation of a slot as a line of text in the page's language: the parihar record's
 * reasons (its Hindi ones in Hindi), or a text as it stands; empty when there is none.
 */
export function pariharText(details: unknown, isHindi: boolean): string {
  if (typeof details === 'string') return details;
  if (!details || typeof details !== 'object') return '';
  const d = details as { reasons?: unknown; reasonsHi?: unknown };
  const list = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : []);
  const hi = list(d.reasonsHi);
  return (isHindi && hi.length ? hi : list(d.reasons)).join('; ');
}

// Commerce and property judged for one minute: shop openings, partnerships, agreements, buying,
// selling and possession of property, warehouses, weighing equipment and boundary fencing;
// with the wealth yogas of the houses, the weekday-nakshatra yogas and the lagna's window.
import { CalculateAscendant } from '../../engine/ascendant';
import { SUN, MOON, MARS, MERCURY, JUPITER, VENUS, SATURN, RAHU, KETU } from './grahaSlots';
import { NAKSHATRAS_EN, NAKSHATRAS_HI } from '../../engine/nakshatraLists';
import { type MuhurtaReason, reason } from './reasons';
import { GRAHA_NAMES_EN_LIST, GRAHA_NAMES_HI_LIST } from './vivahLagnaBhangada';

type Slots = readonly (number | null | undefined)[];

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const mod = (x: number, m: number) => ((x % m) + m) % m;

export type PropertyBusinessKey =
  | 'shop_general'
  | 'partnership'
  | 'agreement'
  | 'sell_property'
  | 'buy_property'
  | 'possession'
  | 'warehouse'
  | 'weighing_equipment'
  | 'boundary_fencing';

export const PROHIBITED_COMMERCE_NAKSHATRAS: readonly number[] = [1, 2, 5, 8, 17, 19, 24];
export const APPROVED_SHOP_NAKSHATRAS: readonly number[] = [0, 3, 4, 7, 11, 12, 13, 14, 16, 20, 21, 22, 25, 26];
export const APPROVED_AGREEMENT_NAKSHATRAS: readonly number[] = [0, 3, 4, 7, 11, 12, 13, 14, 16, 20, 21, 25, 26];
export const APPROVED_BUY_PROPERTY_NAKSHATRAS: readonly number[] = [3, 4, 6, 9, 10, 11, 12, 13, 14, 15, 18, 20, 21, 22, 23, 25, 26];
export const APPROVED_PARTNERSHIP_NAKSHATRAS: readonly number[] = [0, 3, 4, 7, 11, 12, 13, 16, 21, 26];
export const APPROVED_POSSESSION_NAKSHATRAS: readonly number[] = [3, 4, 7, 11, 12, 13, 16, 20, 21, 22, 25, 26];
const APPROVED_SELL_NAKSHATRAS: readonly number[] = [0, 6, 7, 12, 14, 21, 22, 23, 26];
export const RIKTA_TITHIS: readonly number[] = [4, 9, 14, 19, 24, 29];

const NAKSHATRA_LIST: Readonly<Record<PropertyBusinessKey, readonly number[]>> = {
  shop_general: APPROVED_SHOP_NAKSHATRAS,
  warehouse: APPROVED_SHOP_NAKSHATRAS,
  weighing_equipment: APPROVED_SHOP_NAKSHATRAS,
  agreement: APPROVED_AGREEMENT_NAKSHATRAS,
  buy_property: APPROVED_BUY_PROPERTY_NAKSHATRAS,
  boundary_fencing: APPROVED_BUY_PROPERTY_NAKSHATRAS,
  partnership: APPROVED_PARTNERSHIP_NAKSHATRAS,
  possession: APPROVED_POSSESSION_NAKSHATRAS,
  sell_property: APPROVED_SELL_NAKSHATRAS,
};

/** Words of each key, tested in this order: selling before buying, since "विक्रय" holds "क्रय". */
const KEY_WORDS: readonly (readonly [PropertyBusinessKey, readonly string[]])[] = [
  ['partnership', ['partnership', 'साझेदारी']],
  ['agreement', ['agreement', 'signing', 'lease', 'पट्टा', 'अनुबंध', 'करार']],
  ['sell_property', ['selling', 'sell', 'विक्रय']],
  ['buy_property', ['buy', 'क्रय', 'land', 'plot', 'भूमि', 'property']],
  ['possession', ['possession', 'कब्जा', 'आधिपत्य']],
  ['warehouse', ['warehouse', 'storage', 'गोदाम', 'भण्डार']],
  ['weighing_equipment', ['equipment', 'weighing', 'scale', 'तुला', 'तराजू']],
  ['boundary_fencing', ['boundary', 'fencing', 'तारबंदी', 'सीमा']],
];

export function propertyBusinessKeyOf(subCategory: string | null | undefined): PropertyBusinessKey {
  const s = (typeof subCategory === 'string' ? subCategory : '').toLowerCase();
  return KEY_WORDS.find(([, words]) => words.some((w) => s.includes(w)))?.[0] ?? 'shop_general';
}

export interface PropertyBusinessInput {
  subCategory?: string | null;
  tithiNum: number;
  isBhadra?: boolean;
  /** 6 is Vishti. */
  karanaNum?: number | null;
  dayIndex: number;
  moonNakIdx: number;
  moonSignIdx: number;
  lagnaSignIdx: number;
  planetHouses: Slots;
  /** The thirteen-entry longitude array (0 Sun, 3 Mercury are read). */
  grahasArr?: Slots | null;
  yajmanRashiIdx?: number | null;
}

export interface DhanaYogaVerdict {
  detectedYogas: string[];
  notes: string[];
  scoreBonus: number;
  hasKuberYoga: boolean;
  hasLabhaYoga: boolean;
  hasBudhadityaYoga: boolean;
}

export interface CommercialYogaVerdict {
  yogas: string[];
  bonus: number;
}

export interface PropertyBusinessVerdict {
  subCategoryKey: PropertyBusinessKey;
  isHardRejected: boolean;
  rejectionReasons: MuhurtaReason[];
  warnings: MuhurtaReason[];
  specialYogas: string[];
  dhanaYogas: DhanaYogaVerdict;
  scoreBonus: number;
  isLagnaShuddha: boolean;
  is10thHouseStrong: boolean;
  is11thHouseStrong: boolean;
  is7thHouseClean: boolean;
  is4thHouseClean: boolean;
  is8thHouseClean: boolean;
  recommendationNote: string;
}

export interface LagnaWindow {
  start: Date;
  end: Date;
  found: boolean;
}

const NAMES = GRAHA_NAMES_EN_LIST;
const NAMES_HI = GRAHA_NAMES_HI_LIST;

const anyIn = (h: Slots, slots: readonly number[], house: number) => slots.some((s) => h[s] === house);
const firstIn = (h: Slots, slots: readonly number[], house: number) => slots.find((s) => h[s] === house);

type WeekdayRule = readonly [days: readonly number[], kind: 'R' | 'W', text: MuhurtaReason];

const WEEKDAY_RULES: Readonly<Partial<Record<PropertyBusinessKey, readonly WeekdayRule[]>>> = {
  shop_general: [[[2], 'R', reason('Tuesday is prohibited for opening new shops — invites fire, theft, and debt disputes.', 'भौमवार वर्जित (नई दुकान के शुभारम्भ हेतु मंगलवार से अग्नि, चोरी व ऋण विवाद का भय)।')]],
  partnership: [
    [[2], 'R', reason('Tuesday is strictly prohibited for partnerships — triggers acute conflict and legal battles.', 'भौमवार वर्जित (साझेदारी हेतु मंगलवार से तीव्र कलह व मुकदमेबाज़ी)।')],
    [[6], 'W', reason('Saturday partnership may cause mutual mistrust, slow returns, or hidden agendas.', 'शनिवार चेतावनी (शनिवार की साझेदारी में परस्पर अविश्वास, धीमा लाभ या छिपे उद्देश्य)।')],
  ],
  agreement: [[[2], 'R', reason('Tuesday is prohibited for signing contracts — leads to breach of agreement and litigation.', 'भौमवार वर्जित (मंगलवार को अनुबंध पर हस्ताक्षर से अनुबंध भंग व मुकदमा)।')]],
  buy_property: [[[2], 'W', reason('Tuesday purchase requires strong Mars; traditionally avoided to prevent title disputes.', 'मंगलवार सावधानी (मंगलवार की खरीद हेतु बलवान मंगल आवश्यक; स्वामित्व विवाद से बचने हेतु परम्परा से त्याज्य)।')]],
  sell_property: [[[2], 'W', reason('Tuesday property sale may trigger negotiation deadlocks or price concessions.', 'मंगलवार चेतावनी (मंगलवार को सम्पत्ति बेचने से सौदे में गतिरोध या मूल्य में कमी)।')]],
  possession: [[[2], 'W', reason('Tuesday possession may incite territorial disputes.', 'मंगलवार चेतावनी (मंगलवार को कब्ज़ा लेने से सीमा विवाद)।')]],
  warehouse: [[[2], 'R', reason('Tuesday is prohibited for warehouse storage setup — risk of fire/damage.', 'भौमवार वर्जित (मंगलवार को गोदाम की स्थापना से अग्नि/क्षति का भय)।')]],
  weighing_equipment: [[[2, 6], 'W', reason('Tuesday/Saturday avoided for commercial scales & measuring devices.', 'मंगलवार/शनिवार सावधानी (व्यापारिक तराज़ू व माप यंत्रों हेतु त्याज्य)।')]],
};

const FIXED_SIGNS = [1, 4, 7, 10];
const DUAL_SIGNS = [2, 5, 8, 11];
const MOVABLE_SIGNS = [0, 3, 6, 9];

export function evaluatePropertyBusinessSlot(input: PropertyBusinessInput): PropertyBusinessVerdict {
  const key = propertyBusinessKeyOf(input.subCategory);
  const h = input.planetHouses ?? [];
  const rejections: MuhurtaReason[] = [];
  const warnings: MuhurtaReason[] = [];
  let bonus = 0;

  if (RIKTA_TITHIS.includes(input.tithiNum)) rejections.push(reason(`Rikta Tithi ${input.tithiNum} is prohibited for financial & property transactions.`, `रिक्ता तिथि वर्जित (तिथि ${input.tithiNum} आर्थिक व सम्पत्ति लेन-देन हेतु वर्जित)।`));
  if (input.tithiNum === 30) rejections.push(reason('Amavasya is strictly prohibited for auspicious commercial inaugurations.', 'अमावस्या वर्जित (व्यापार के शुभारम्भ हेतु सर्वथा वर्जित)।'));
  if (input.isBhadra === true || input.karanaNum === 6) {
    rejections.push(reason('Vishti Karana / Bhadra is active — business, agreements and acquisitions strictly prohibited.', 'विष्टि करण / भद्रा वर्जित (व्यापार, अनुबंध व क्रय सर्वथा वर्जित)।'));
  }

  for (const [days, kind, text] of WEEKDAY_RULES[key] ?? []) {
    if (days.includes(input.dayIndex)) (kind === 'R' ? rejections : warnings).push(text);
  }

  if (PROHIBITED_COMMERCE_NAKSHATRAS.includes(input.moonNakIdx)) {
    rejections.push(reason(`Prohibited harsh Nakshatra for wealth transactions: ${NAKSHATRAS_EN[input.moonNakIdx] ?? input.moonNakIdx}.`, `उग्र / दारुण नक्षत्र वर्जित (धन के लेन-देन हेतु ${NAKSHATRAS_HI[input.moonNakIdx] ?? input.moonNakIdx})।`));
  } else if (NAKSHATRA_LIST[key].includes(input.moonNakIdx)) bonus += 10;

  const lagna = input.lagnaSignIdx;
  if (key === 'sell_property') {
    if (MOVABLE_SIGNS.includes(lagna)) bonus += 12;
    else if (FIXED_SIGNS.includes(lagna)) warnings.push(reason('Fixed Lagna may delay buyer completion and asset transfer.', 'स्थिर लग्न (क्रेता द्वारा सौदा पूर्ण करने व सम्पत्ति हस्तान्तरण में विलम्ब)।'));
  } else if (key === 'agreement' || key === 'partnership') {
    if (DUAL_SIGNS.includes(lagna) || FIXED_SIGNS.includes(lagna)) bonus += 10;
  } else if (key !== 'weighing_equipment') {
    if (FIXED_SIGNS.includes(lagna)) bonus += 12;
    else if (MOVABLE_SIGNS.includes(lagna)) warnings.push(reason('Movable sign may cause unstable tenure or frequent relocation of shop/property.', 'चर लग्न (अस्थिर अवधि या दुकान/सम्पत्ति का बार-बार स्थान परिवर्तन)।'));
  }

  const isLagnaShuddha = !anyIn(h, [MARS, SATURN, RAHU, KETU], 1);
  const is10thHouseStrong = anyIn(h, [JUPITER, VENUS, MERCURY], 10);
  const is11thHouseStrong = anyIn(h, [SUN, MOON, MARS, MERCURY, JUPITER, VENUS, SATURN], 11);
  const is7thHouseClean = !anyIn(h, [MARS, SATURN, RAHU, KETU, SUN], 7);
  const is4thHouseClean = !anyIn(h, [MARS, SATURN, RAHU, KETU], 4);
  const is8thHouseClean = !anyIn(h, [MOON, MARS, SATURN, RAHU, KETU], 8);
  if (!is8thHouseClean) {
    rejections.push(
      h[MOON] === 8
        ? reason('Moon in 8th house causes severe mental agony and cash loss.', 'अष्टम चंद्र वर्जित (घोर मानसिक कष्ट व धन हानि)।')
        : reason('Malefic in 8th house brings sudden collapse or fatal liabilities.', 'अष्टम भाव पापयुक्त (अचानक पतन या घातक देनदारियाँ)।'),
    );
  }
  if (key === 'partnership') {
    if (is7thHouseClean) {
      if (anyIn(h, [JUPITER, VENUS, MERCURY], 7)) bonus += 12;
    } else {
      const p = firstIn(h, [MARS, SATURN, RAHU, KETU, SUN], 7) as number;
      rejections.push(reason(`${NAMES[p]} in 7th House is fatal for partnership — causes bitter partition or fraud.`, `सप्तम भाव दूषित (सप्तम में ${NAMES_HI[p]} साझेदारी हेतु घातक — कटु विभाजन या धोखा)।`));
    }
  }
  if (key === 'buy_property' || key === 'possession') {
    if (is4thHouseClean) {
      if (anyIn(h, [JUPITER, VENUS, MERCURY, MOON], 4)) bonus += 12;
    } else {
      const p = firstIn(h, [MARS, SATURN, RAHU, KETU], 4) as number;
      rejections.push(reason(`${NAMES[p]} in 4th House damages property happiness and creates title defect.`, `चतुर्थ भाव दूषित (चतुर्थ में ${NAMES_HI[p]} से सम्पत्ति सुख की हानि व स्वामित्व दोष)।`));
    }
  }
  if (key === 'agreement' && anyIn(h, [MERCURY, JUPITER, VENUS], 3)) bonus += 10;

  const yajman = input.yajmanRashiIdx;
  if (isNum(yajman) && yajman >= 0 && isNum(input.moonSignIdx)) {
    const count = mod(input.moonSignIdx - yajman, 12) + 1;
    if (count === 4 || count === 8 || count === 12) {
      if (input.moonSignIdx === 1 || input.moonSignIdx === 3) warnings.push(reason(`Moon is in ${count}th house, but exalted/swakshetra brings protection.`, `चंद्रबल परिहार (चंद्र ${count}वें भाव में, किन्तु उच्च/स्वक्षेत्री होने से रक्षा)।`));
      else rejections.push(reason(`Transit Moon is in ${count}th house from Yajman Rashi — inauspicious without Parihar.`, `यजमान चंद्रबल दोष (गोचर चंद्र यजमान की राशि से ${count}वें भाव में — परिहार बिना अशुभ)।`));
    }
  }

  const dhanaYogas = evaluateBusinessDhanaYogas(h, input.grahasArr);
  const commercial = checkAuspiciousCommercialYogas(input.dayIndex, input.moonNakIdx);
  bonus += dhanaYogas.scoreBonus + commercial.bonus;

  let recommendationNote = 'अति उत्तम मुहूर्त (Highly Auspicious Muhurta)';
  if (rejections.length) recommendationNote = 'अशुद्ध / वर्जित (Prohibited / Inauspicious)';
  else if (warnings.length) recommendationNote = 'मध्यम / सामान्य मुहूर्त (Acceptable with care)';

  return {
    subCategoryKey: key,
    isHardRejected: rejections.length > 0,
    rejectionReasons: rejections,
    warnings,
    specialYogas: [...commercial.yogas, ...dhanaYogas.detectedYogas],
    dhanaYogas,
    scoreBonus: bonus,
    isLagnaShuddha,
    is10thHouseStrong,
    is11thHouseStrong,
    is7thHouseClean,
    is4thHouseClean,
    is8thHouseClean,
    recommendationNote,
  };
}

const arc = (a: number, b: number) => {
  const d = mod(a - b, 360);
  return Math.min(d, 360 - d);
};

export function evaluateBusinessDhanaYogas(planetHouses: Slots, grahasArr?: Slots | null): DhanaYogaVerdict {
  const h = planetHouses ?? [];
  const detectedYogas: string[] = [];
  const notes: string[] = [];
  let scoreBonus = 0;
  const found = (label: string, note: string, points: number) => {
    detectedYogas.push(label);
    notes.push(note);
    scoreBonus += points;
  };
  const inHouses = (slot: number, houses: readonly number[]) => houses.includes(h[slot] as number);

  const kuber = inHouses(JUPITER, [1, 4, 7, 10]) && inHouses(MERCURY, [1, 4, 7, 10, 11]) && inHouses(VENUS, [1, 2, 4, 5, 9, 11, 12]);
  if (kuber) found('कुबेर योग (Kuber Yoga)', 'Jupiter in Kendra with strong Mercury and Venus gives vast commercial fortune.', 15);
  const labha = anyIn(h, [JUPITER, VENUS, MERCURY, MOON, MARS, SATURN, SUN], 11);
  if (labha) found('प्रचुर लाभ योग (Prachura Labha Yoga)', 'Planetary occupation in 11th house (Labhasthana) ensures steady income and profit.', 10);
  const sun = grahasArr?.[0];
  const mercury = grahasArr?.[3];
  // Mercury too close to the Sun is combust: the yoga wants them 4° apart at least.
  const budhaditya = isNum(h[SUN]) && h[SUN] === h[MERCURY] && [1, 9, 10, 11].includes(h[SUN] as number) && isNum(sun) && isNum(mercury) && arc(sun, mercury) >= 4;
  if (budhaditya) found('बुधादित्य योग (Budhaditya Yoga in Kendra/Labha)', 'Sun and Mercury conjunction gives sharp business acumen and government favor.', 8);
  if (inHouses(JUPITER, [1, 4, 5, 9, 10]) && anyIn(h, [JUPITER, VENUS, MERCURY], 10)) {
    found('दशम भाव व्यापार सिद्धि (Dashama Vyapar Siddhi)', 'Benefic in 10th house elevates business reputation and dominance in marketplace.', 8);
  }
  if (!anyIn(h, [MARS, SATURN, RAHU], 2) && anyIn(h, [JUPITER, MERCURY, VENUS], 2)) {
    found('धन संचय योग (Dhana Sanchaya Yoga)', '2nd house occupied by benefic ensures rapid savings and liquid capital accumulation.', 6);
  }
  return { detectedYogas, notes, scoreBonus, hasKuberYoga: kuber, hasLabhaYoga: labha, hasBudhadityaYoga: budhaditya };
}

/** Sarvartha siddhi pairs: weekday (0 Sunday) to the Moon's nakshatras. */
const SARVARTHA_SIDDHI: readonly (readonly number[])[] = [
  [0, 7, 11, 12, 18, 20, 25],
  [3, 4, 7, 16, 21],
  [0, 2, 8, 25],
  [2, 3, 4, 12, 16],
  [0, 3, 6, 7, 16],
  [0, 1, 3, 11, 13, 16, 26],
  [3, 14, 21],
];

/** Amrit siddhi: the one nakshatra of each weekday. */
const AMRIT_SIDDHI: readonly number[] = [12, 4, 0, 16, 7, 26, 3];

const PUSHYA = 7;

export function checkAuspiciousCommercialYogas(dayIndex: number, moonNakIdx: number): CommercialYogaVerdict {
  const yogas: string[] = [];
  let bonus = 0;
  if (dayIndex === 4 && moonNakIdx === PUSHYA) {
    yogas.push('गुरु-पुष्य योग (Guru Pushya Amrit Yoga)');
    bonus += 25;
  }
  if (dayIndex === 0 && moonNakIdx === PUSHYA) {
    yogas.push('रवि-पुष्य योग (Ravi Pushya Yoga)');
    bonus += 25;
  }
  // A Pushya yoga outranks the two siddhi yogas of the same day.
  const pushya = () => yogas.some((y) => y.includes('पुष्य'));
  if (!pushya() && SARVARTHA_SIDDHI[dayIndex]?.includes(moonNakIdx)) {
    yogas.push('सर्वार्थ सिद्धि योग (Sarvartha Siddhi Yoga)');
    bonus += 15;
  }
  if (!pushya() && AMRIT_SIDDHI[dayIndex] === moonNakIdx) {
    yogas.push('अमृत सिद्धि योग (Amrit Siddhi Yoga)');
    bonus += 15;
  }
  return { yogas, bonus };
}

const SAMPLE_MS = 180 * 1000;

/**
 * The stretch, sampled every 3 minutes, in which the ascendant first stands in the target sign.
 * The longitude goes unchanged to `CalculateAscendant`, which counts it positive WEST of
 * Greenwich: pass an east longitude negated. The Lahiri ayanamsa is used whatever the settings.
 */
export function findLagnaWindow(startMs: number, endMs: number, targetSignIdx: number, latitude: number, longitude: number): LagnaWindow {
  let start: number | undefined;
  let end: number | undefined;
  for (let t = startMs; t <= endMs; t += SAMPLE_MS) {
    const sign = Math.floor(new CalculateAscendant(t, latitude, longitude).Ascendant / 30);
    if (start === undefined) {
      if (sign === targetSignIdx) start = end = t;
      continue;
    }
    end = t;
    if (sign !== targetSignIdx) break;
  }
  if (start === undefined || end === undefined) return { start: new Date(startMs), end: new Date(endMs), found: false };
  return { start: new Date(start), end: new Date(end), found: true };
}

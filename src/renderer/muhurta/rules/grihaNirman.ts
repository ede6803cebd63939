// House building judged for one minute: foundation and excavation, pillar erection, griha
// pravesh and the door's direction, with the vastu chakra, the corner where digging starts and
// the yogas that give a house long life.

import { SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../engine/signTables';
import { GRAHA_NAMES_HI_LIST } from './vivahLagnaBhangada';
import { type MuhurtaReason, reason } from './reasons';

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const mod = (x: number, m: number) => ((x % m) + m) % m;

export const URDHVAMUKHA_NAKSHATRAS: readonly number[] = [3, 5, 7, 11, 20, 21, 22, 23, 25];
export const APPROVED_CONSTRUCTION_NAKSHATRAS: readonly number[] = [0, 3, 4, 6, 7, 11, 12, 13, 14, 16, 18, 20, 21, 22, 23, 25, 26];
/** Griha pravesh approves the same stars as construction. */
export const APPROVED_GRIHA_PRAVESH_NAKSHATRAS: readonly number[] = APPROVED_CONSTRUCTION_NAKSHATRAS;

export interface VastuChakraVerdict {
  sunNakIdx: number;
  moonNakIdx: number;
  distance: number;
  isAuspicious: boolean;
  message: string;
}

export interface DwarDishaVerdict {
  direction: string;
  isDirectionValid: boolean;
  isSolarMonthValid: boolean;
  isNakshatraValid: boolean;
  isTithiValid: boolean;
  reasons: MuhurtaReason[];
}

export interface DiggingDirectionAdvice {
  sunSignIdx: number;
  sunSignNameHi: string;
  sunSignNameEn: string;
  rahuMukhaDishaHi: string;
  rahuMukhaDishaEn: string;
  rahuTailDishaHi: string;
  rahuTailDishaEn: string;
  diggingStartDishaHi: string;
  diggingStartDishaEn: string;
  diggingOrderHi: string;
  diggingOrderEn: string;
  notesHi: string;
  notesEn: string;
}

export interface HouseLongevityVerdict {
  detectedYogas: string[];
  hasWealthYoga: boolean;
  scoreBonus: number;
}

export interface GrihaNirmanInput {
  sunNakIdx: number;
  moonNakIdx: number;
  sunSignIdx: number;
  lagnaSignIdx: number;
  dayIndex: number;
  tithiNum: number;
  planetHouses: readonly (number | null | undefined)[];
  /** The thirteen-entry longitude array (0 Sun, 1 Moon, ... 7 Rahu, 8 ascendant, 9 Ketu). */
  grahasArr?: readonly (number | null | undefined)[] | null;
  isGrihaPravesh: boolean;
  isStambhaRopanaSubcategory: boolean;
  doorDirection?: string | null;
}

export interface GrihaNirmanVerdict {
  vastuChakra: VastuChakraVerdict;
  dwarDisha?: DwarDishaVerdict;
  diggingDirection: DiggingDirectionAdvice;
  isStambhaRopanaValid: boolean;
  houseLongevity: HouseLongevityVerdict;
  isHardRejected: boolean;
  rejectionReasons: MuhurtaReason[];
  scoreBonus: number;
}

export function calculateVastuChakra(sunNakIdx: number, moonNakIdx: number): VastuChakraVerdict {
  const distance = mod(moonNakIdx - sunNakIdx, 27) + 1;
  const isAuspicious = distance >= 8 && distance <= 18;
  let message: string;
  if (distance <= 7) message = `Vastu Chakra Ashubha: Moon is ${distance}th from Sun (Stars 1-7 are prohibited for foundation)`;
  else if (isAuspicious) message = `Vastu Chakra Shubha: Moon is ${distance}th from Sun (Stars 8-18 are auspicious for construction)`;
  else message = `Vastu Chakra Ashubha: Moon is ${distance}th from Sun (Stars 19-27 are prohibited for foundation)`;
  return { sunNakIdx, moonNakIdx, distance, isAuspicious, message };
}

export function isStambhaRopanaNakshatra(nakIdx: number): boolean {
  return URDHVAMUKHA_NAKSHATRAS.includes(nakIdx);
}

const inRange = (v: number, lo: number, hi: number) => v >= lo && v <= hi;

const DOOR_HI: Readonly<Record<string, string>> = { East: 'पूर्व', West: 'पश्चिम', North: 'उत्तर', South: 'दक्षिण' };

export function evaluateDwarDisha(direction: string | null | undefined, sunSignIdx: number, moonNakIdx: number, tithiNum: number): DwarDishaVerdict {
  const valid = (dir: string): DwarDishaVerdict => ({ direction: dir, isDirectionValid: true, isSolarMonthValid: true, isNakshatraValid: true, isTithiValid: true, reasons: [] });
  if (!direction || direction === 'Any') return valid('Any');
  const reasons: MuhurtaReason[] = [];
  const dirHi = DOOR_HI[direction] ?? direction;
  let solar: boolean;
  let nak: boolean;
  let tithi: boolean;
  if (direction === 'East' || direction === 'West') {
    solar = [3, 4, 9, 10].includes(sunSignIdx);
    if (!solar) reasons.push(reason(`${direction}-facing door requires Sun in Cancer, Leo, Capricorn, or Aquarius.`, `${dirHi}मुखी द्वार हेतु सूर्य कर्क, सिंह, मकर या कुंभ राशि में होना आवश्यक।`));
    nak = !(inRange(moonNakIdx, 2, 8) || inRange(moonNakIdx, 16, 21));
    if (!nak) reasons.push(reason(`${direction}-facing door prohibits stars falling directly facing or behind the door (Krittika/Anuradha sets).`, `${dirHi}मुखी द्वार हेतु द्वार के सम्मुख या पृष्ठ के नक्षत्र वर्जित (कृतिका/अनुराधा वर्ग)।`));
    if (direction === 'East') {
      tithi = inRange(tithiNum, 24, 30) || inRange(tithiNum, 1, 14);
      if (!tithi) reasons.push(reason('East-facing door requires Tithis from Krishna Navami to Shukla Chaturdashi.', 'पूर्वमुखी द्वार हेतु कृष्ण नवमी से शुक्ल चतुर्दशी तक की तिथि आवश्यक।'));
    } else {
      tithi = inRange(tithiNum, 9, 29);
      if (!tithi) reasons.push(reason('West-facing door requires Tithis from Shukla Navami to Krishna Chaturdashi.', 'पश्चिममुखी द्वार हेतु शुक्ल नवमी से कृष्ण चतुर्दशी तक की तिथि आवश्यक।'));
    }
  } else if (direction === 'North' || direction === 'South') {
    solar = [0, 1, 6, 7].includes(sunSignIdx);
    if (!solar) reasons.push(reason(`${direction}-facing door requires Sun in Aries, Taurus, Libra, or Scorpio.`, `${dirHi}मुखी द्वार हेतु सूर्य मेष, वृषभ, तुला या वृश्चिक राशि में होना आवश्यक।`));
    nak = !(inRange(moonNakIdx, 9, 15) || inRange(moonNakIdx, 22, 26) || moonNakIdx === 0 || moonNakIdx === 1);
    if (!nak) reasons.push(reason(`${direction}-facing door prohibits stars falling directly facing or behind the door (Magha/Dhanishta sets).`, `${dirHi}मुखी द्वार हेतु द्वार के सम्मुख या पृष्ठ के नक्षत्र वर्जित (मघा/धनिष्ठा वर्ग)।`));
    if (direction === 'South') {
      tithi = tithiNum === 30 || inRange(tithiNum, 16, 23);
      if (!tithi) reasons.push(reason('South-facing door requires Tithis from Amavasya to Krishna Ashtami.', 'दक्षिणमुखी द्वार हेतु अमावस्या से कृष्ण अष्टमी तक की तिथि आवश्यक।'));
    } else {
      tithi = tithiNum === 15 || inRange(tithiNum, 1, 8);
      if (!tithi) reasons.push(reason('North-facing door requires Tithis from Purnima to Shukla Ashtami.', 'उत्तरमुखी द्वार हेतु पूर्णिमा से शुक्ल अष्टमी तक की तिथि आवश्यक।'));
    }
  } else {
    // A corner direction has no rule of its own here.
    return valid(direction);
  }
  return { direction, isDirectionValid: solar && nak && tithi, isSolarMonthValid: solar, isNakshatraValid: nak, isTithiValid: tithi, reasons };
}

const LONGEVITY_ROWS: readonly { holds: (h: readonly (number | null | undefined)[]) => boolean; label: string; points: number }[] = [
  { holds: (h) => h[4] === 1 && h[0] === 6 && h[3] === 7 && h[5] === 4 && h[6] === 3, label: 'House Longevity Yoga 1 (Jup-1, Sun-6, Mer-7, Ven-4, Sat-3)', points: 15 },
  { holds: (h) => h[5] === 1 && h[0] === 3 && h[2] === 6 && h[4] === 5, label: 'House Longevity Yoga 2 (Ven-1, Sun-3, Mars-6, Jup-5)', points: 15 },
  {
    holds: (h) => h[5] === 1 && h[3] === 10 && h[0] === 11 && [1, 4, 7, 10].includes(h[4] as number),
    label: 'House Longevity Yoga 3 (Ven-1, Mer-10, Sun-11, Jup-Kendra)',
    points: 15,
  },
  { holds: (h) => h[4] === 4 && h[1] === 10 && h[2] === 11 && h[6] === 11, label: 'House Longevity Yoga 4 (Jup-4, Moon-10, Mars-11, Sat-11)', points: 15 },
];

export function checkHouseLongevityYogas(
  planetHouses: readonly (number | null | undefined)[],
  lagnaSignIdx: number,
  grahasArr?: readonly (number | null | undefined)[] | null,
): HouseLongevityVerdict {
  const h = planetHouses ?? [];
  const detectedYogas: string[] = [];
  let scoreBonus = 0;
  for (const row of LONGEVITY_ROWS) {
    if (!row.holds(h)) continue;
    detectedYogas.push(row.label);
    scoreBonus += row.points;
  }
  const venus = grahasArr?.[5];
  const venusInPisces = isNum(venus) && Math.floor(mod(venus, 360) / 30) === 11;
  const hasWealthYoga = h[5] === 1 && (venusInPisces || lagnaSignIdx === 11);
  if (hasWealthYoga) {
    detectedYogas.push('House Wealth Yoga: Exalted Venus in Lagna');
    scoreBonus += 10;
  }
  return { detectedYogas, hasWealthYoga, scoreBonus };
}


/** The four corners clockwise from the north-east: Hindi word, English name, Latin-letter name. */
const CORNERS = [
  { hi: 'ईशान', en: 'North-East', sk: 'Ishanya' },
  { hi: 'आग्नेय', en: 'South-East', sk: 'Agneya' },
  { hi: 'नैऋत्य', en: 'South-West', sk: 'Nairritya' },
  { hi: 'वायव्य', en: 'North-West', sk: 'Vayavya' },
] as const;

/** Rahu's mouth by the Sun's sign: Taurus to Cancer south-east, Leo to Libra north-east, Scorpio to Capricorn north-west, Aquarius to Aries south-west. */
const MOUTH_BY_SIGN = [2, 1, 1, 1, 0, 0, 0, 3, 3, 3, 2, 2];

const cornerHi = (k: number) => `${CORNERS[k].hi} कोण (${CORNERS[k].en})`;
const cornerEn = (k: number) => `${CORNERS[k].en} (${CORNERS[k].sk})`;

export function calculateDiggingDirection(sunSignIdx: number): DiggingDirectionAdvice {
  const sign = isNum(sunSignIdx) ? mod(Math.trunc(sunSignIdx), 12) : 0;
  const mouth = MOUTH_BY_SIGN[sign];
  const tail = (mouth + 2) % 4;
  // Digging starts at the corner after the mouth, goes clockwise and ends at the mouth.
  const start = (mouth + 1) % 4;
  const order = [0, 1, 2, 3].map((k) => (start + k) % 4);
  const signHi = SIGN_NAMES_HI[sign];
  const signEn = SIGN_NAMES_EN[sign];
  const s = CORNERS[start];
  const mo = CORNERS[mouth];
  return {
    sunSignIdx: sign,
    sunSignNameHi: signHi,
    sunSignNameEn: signEn,
    rahuMukhaDishaHi: cornerHi(mouth),
    rahuMukhaDishaEn: cornerEn(mouth),
    rahuTailDishaHi: cornerHi(tail),
    rahuTailDishaEn: cornerEn(tail),
    diggingStartDishaHi: cornerHi(start),
    diggingStartDishaEn: cornerEn(start),
    diggingOrderHi: `${order.map((k) => CORNERS[k].hi).join(' ➔ ')} (प्रदक्षिणा क्रम)`,
    diggingOrderEn: `${order.map((k) => CORNERS[k].en).join(' ➔ ')} (Clockwise)`,
    notesHi: `सूर्य ${signHi} राशि में होने से राहु का मुख ${mo.hi} कोण में रहता है। राहु मुख पर नींव खुदाई सर्वथा वर्जित है। अतः प्रथम खनन एवं शिलान्यास ${s.hi} कोण (${s.en}) से प्रारंभ करें।`,
    notesEn: `With Sun in ${signEn}, Rahu's mouth is in ${mo.en}. Excavation in Rahu's mouth is prohibited. Therefore, begin foundation digging & stone laying from ${s.en} (${s.sk}).`,
  };
}

const RIKTA_ASHTAMI_AMAVASYA = [4, 9, 14, 19, 24, 29, 8, 23, 30];

/** Shorter arc between two longitudes. */
const arc = (a: number, b: number) => {
  const d = mod(a - b, 360);
  return Math.min(d, 360 - d);
};

export function evaluateGrihaNirmanSlot(input: GrihaNirmanInput): GrihaNirmanVerdict {
  const reasons: MuhurtaReason[] = [];
  const h = input.planetHouses ?? [];
  const g = input.grahasArr ?? null;
  const vastuChakra = calculateVastuChakra(input.sunNakIdx, input.moonNakIdx);
  const isStambhaRopanaValid = isStambhaRopanaNakshatra(input.moonNakIdx);
  if (input.isStambhaRopanaSubcategory && !isStambhaRopanaValid) reasons.push(reason('Pillar Erection requires Urdhvamukha (upward-facing) Nakshatra.', 'स्तम्भ रोपण हेतु ऊर्ध्वमुख नक्षत्र आवश्यक।'));
  if (input.isGrihaPravesh) {
    if (!APPROVED_GRIHA_PRAVESH_NAKSHATRAS.includes(input.moonNakIdx)) reasons.push(reason('Nakshatra is not in the approved list for Griha Pravesh.', 'यह नक्षत्र गृह प्रवेश हेतु ग्राह्य नक्षत्रों में नहीं है।'));
  } else if (!APPROVED_CONSTRUCTION_NAKSHATRAS.includes(input.moonNakIdx)) reasons.push(reason('Nakshatra is not in the approved Sthir/Mridu list for house construction.', 'यह नक्षत्र गृह निर्माण हेतु ग्राह्य स्थिर/मृदु नक्षत्रों में नहीं है।'));
  if (input.dayIndex === 2) reasons.push(reason('Tuesday is strictly prohibited for starting house construction / excavation.', 'गृह निर्माण / खुदाई का आरम्भ मंगलवार को सर्वथा वर्जित।'));
  if (RIKTA_ASHTAMI_AMAVASYA.includes(input.tithiNum)) reasons.push(reason('Rikta Tithis (4, 9, 14), Ashtami (8), and Amavasya are prohibited for construction.', 'रिक्ता (4, 9, 14), अष्टमी (8) व अमावस्या निर्माण हेतु वर्जित।'));

  const jupiter = g?.[4];
  const jupiterInCancer = isNum(jupiter) && Math.floor(mod(jupiter, 360) / 30) === 3;
  const protectedByJupiter = jupiterInCancer || [1, 4, 5, 7, 9, 10].includes(h[4] as number);
  if (!protectedByJupiter) {
    const inLagna = ([[7, 'Rahu'], [6, 'Saturn'], [2, 'Mars'], [8, 'Ketu']] as const).find(([slot]) => h[slot] === 1);
    // Worded without "लग्न", which would hide the general reason of an unfavourable lagna.
    if (inLagna) reasons.push(reason(`Malefic (${inLagna[1]}) in Lagna (1st House) is prohibited for laying house foundation.`, `प्रथम भाव में पाप ग्रह (${GRAHA_NAMES_HI_LIST[inLagna[0]]}): गृह की नींव हेतु वर्जित।`));
    const inEighth = ([[1, 'Moon (Ashtama Chandra)'], [7, 'Rahu'], [8, 'Ketu'], [6, 'Saturn'], [2, 'Mars']] as const).find(([slot]) => h[slot] === 8);
    if (inEighth) reasons.push(reason(`Affliction (${inEighth[1]}) in 8th House destroys house longevity (Ayushya Bhanga).`, `अष्टम भाव में ${inEighth[0] === 1 ? 'चंद्र (अष्टम चंद्र)' : GRAHA_NAMES_HI_LIST[inEighth[0]]}: गृह की आयु का नाश (आयुष्य भंग)।`));
  }

  const moon = g?.[1];
  const rahu = g?.[7];
  if (g && isNum(moon) && isNum(rahu)) {
    const ketuEntry = g[9];
    const ketu = isNum(ketuEntry) ? ketuEntry : mod(rahu + 180, 360);
    if (arc(moon, rahu) <= 10 || arc(moon, ketu) <= 10) reasons.push(reason('Moon afflicted by Rahu/Ketu within 10° (Grahan Dosha).', 'चंद्र से 10° के भीतर राहु/केतु (ग्रहण दोष)।'));
  }

  let dwarDisha: DwarDishaVerdict | undefined;
  if (input.doorDirection && input.doorDirection !== 'Any') {
    dwarDisha = evaluateDwarDisha(input.doorDirection, input.sunSignIdx, input.moonNakIdx, input.tithiNum);
    if (!dwarDisha.isDirectionValid) reasons.push(...dwarDisha.reasons);
  }

  const houseLongevity = checkHouseLongevityYogas(h, input.lagnaSignIdx, g);
  return {
    vastuChakra,
    ...(dwarDisha ? { dwarDisha } : {}),
    diggingDirection: calculateDiggingDirection(input.sunSignIdx),
    isStambhaRopanaValid,
    houseLongevity,
    isHardRejected: reasons.length > 0,
    rejectionReasons: reasons,
    scoreBonus: houseLongevity.scoreBonus,
  };
}

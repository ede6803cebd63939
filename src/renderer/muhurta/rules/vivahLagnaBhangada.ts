// Whether a wedding lagna is broken by the bodies' houses, and the three marks that earn it
// a bonus: 8th and 12th kept empty, the Moon in an upachaya house, a vishwopaka sum that passes.
// The breaks follow Muhurta Chintamani, Vivaha Prakarana: Saturn in the 12th, Mars in the 10th,
// Venus in the 3rd, the Moon or a malefic in the lagna, the lagna lord, Venus or the Moon in
// the 6th, the Moon, the lagna lord, a benefic or Mars in the 8th, and any body in the 7th.
import type { NineSlots } from './vivahDoshas';
import { SUN, MOON, MARS, MERCURY, JUPITER, VENUS, SATURN, RAHU, KETU } from './grahaSlots';
import { SIGN_LORDS } from '../../engine/signTables';
import { grahaNameHi } from '../../engine/chartConstants';

/** Lord of each sign as a planet slot, Aries to Pisces. */
export const VIVAH_SIGN_LORDS: readonly number[] = SIGN_LORDS;

/** For each planet slot, the houses from the lagna that earn it vishwopaka points, and the points. */
export const VISHWOPAKA_TABLE: readonly { houses: readonly number[]; points: number }[] = [
  { houses: [3, 6, 11], points: 3.5 },
  { houses: [2, 3, 11], points: 5 },
  { houses: [3, 6, 11], points: 3.5 },
  { houses: [1, 2, 3, 4, 5, 6, 9, 10, 11], points: 2 },
  { houses: [1, 2, 3, 4, 5, 9, 10, 11], points: 3 },
  { houses: [1, 2, 3, 4, 5, 9, 11], points: 2 },
  { houses: [3, 6, 11], points: 3.5 },
  { houses: [3, 6, 11], points: 3.5 },
  { houses: [3, 6, 11], points: 3.5 },
];

/**
 * The pass mark of the vishwopaka sum (of 29.5 at most). A chart scattered at random sums about
 * 10; 12 asks for a lagna clearly better than that, about two bodies more in their best houses.
 */
export const VISHWOPAKA_PASS_MARK = 12;

export const GRAHA_NAMES_EN_LIST: readonly string[] = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'];
export const GRAHA_NAMES_HI_LIST: readonly string[] = GRAHA_NAMES_EN_LIST.map(grahaNameHi);


/** The bodies that break the wedding lagna in each house; "lord" stands for the lagna lord. */
const BREAKS: readonly { house: number; bodies: readonly (number | 'lord')[]; en: string; hi: string }[] = [
  { house: 1, bodies: [MOON, SUN, MARS, SATURN, RAHU, KETU], en: 'the lagna', hi: 'लग्न' },
  { house: 3, bodies: [VENUS], en: 'the 3rd house', hi: 'तृतीय भाव' },
  { house: 6, bodies: ['lord', VENUS, MOON], en: 'the 6th house', hi: 'षष्ठ भाव' },
  { house: 7, bodies: [SUN, MOON, MARS, MERCURY, JUPITER, VENUS, SATURN, RAHU, KETU], en: 'the 7th house', hi: 'सप्तम भाव' },
  { house: 8, bodies: [MOON, 'lord', JUPITER, VENUS, MERCURY, MARS], en: 'the 8th house', hi: 'अष्टम भाव' },
  { house: 10, bodies: [MARS], en: 'the 10th house', hi: 'दशम भाव' },
  { house: 12, bodies: [SATURN], en: 'the 12th house', hi: 'द्वादश भाव' },
];

export interface VivahLagnaInput {
  planetHouses: NineSlots;
  lagnaSignIdx: number;
  grahas?: NineSlots | null;
  isShukla?: boolean;
  tithiNum?: number;
  moonDeg?: number;
  sunDeg?: number;
  isJupiterCombust?: boolean;
  isVenusCombust?: boolean;
}

export interface LagnaBhangadaResult {
  isHardReject: boolean;
  reasons: string[];
  reasonsHi: string[];
  isVyayashtaShuddha: boolean;
  isMoonInUpachaya: boolean;
  isVishwopakaPassed: boolean;
  vishwopakaScore: number;
}

const isHouse = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 12;

export function calculateVivahLagnaBhangada(input: VivahLagnaInput): LagnaBhangadaResult {
  const houses = Array.from({ length: 9 }, (_, slot) => {
    const h = input.planetHouses?.[slot];
    return isHouse(h) ? h : undefined;
  });
  const sign = input.lagnaSignIdx;
  const lord = Number.isInteger(sign) && sign >= 0 && sign < 12 ? VIVAH_SIGN_LORDS[sign] : undefined;
  const reasons: string[] = [];
  const reasonsHi: string[] = [];
  for (const rule of BREAKS) {
    const named = new Set<number>();
    for (const b of rule.bodies) {
      const slot = b === 'lord' ? lord : b;
      if (slot === undefined || named.has(slot) || houses[slot] !== rule.house) continue;
      named.add(slot);
      const asLord = slot === lord && rule.bodies.includes('lord');
      reasons.push(`Marriage lagna broken: ${GRAHA_NAMES_EN_LIST[slot]}${asLord ? ' (lagna lord)' : ''} in ${rule.en}`);
      reasonsHi.push(`विवाह लग्न भंग: ${GRAHA_NAMES_HI_LIST[slot]}${asLord ? ' (लग्नेश)' : ''} ${rule.hi} में`);
    }
  }
  const vishwopakaScore = houses.reduce<number>((sum, h, slot) => sum + (h !== undefined && VISHWOPAKA_TABLE[slot].houses.includes(h) ? VISHWOPAKA_TABLE[slot].points : 0), 0);
  const moonHouse = houses[MOON];
  return {
    isHardReject: reasons.length > 0,
    reasons,
    reasonsHi,
    isVyayashtaShuddha: houses.every((h) => h !== 8 && h !== 12),
    isMoonInUpachaya: moonHouse === 3 || moonHouse === 6 || moonHouse === 10 || moonHouse === 11,
    isVishwopakaPassed: vishwopakaScore >= VISHWOPAKA_PASS_MARK,
    vishwopakaScore,
  };
}

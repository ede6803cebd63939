// Mars and the match of two charts: whether a native is manglik and which classical exceptions
// soften it, whether two partners balance, a compact eight-koota score of the two Moons, and one
// compatibility verdict over the kootas, the manglik balance, the lagnas and the running dashas.
// This is the marriage engine's own compact ashtakoota, not the matching screens' calculators.
import { MANGLIK_HOUSES } from '../../../shared/astrologyRules';
import { AVAKHADA_VARNA } from '../../engine/avakhada';
import { GANA_MAP, NADI_MAP, RASHI_VASHYA } from '../../engine/avakhadaMaps';
import { NATURAL_FRIENDS } from '../../engine/friendship';
import { houseFromSign } from '../../engine/signTables';
import { RASHI_LORD_IDX } from './bodies';
import type { MarriageChartContext } from './chartContext';
import { type DashaMoment, getActiveDashaAt } from './dashaTimeline';

export interface MarsReferenceCheck {
  house: number;
  isManglik: boolean;
  isHigh: boolean;
}

export type ManglikStatus = 'NON_MANGLIK' | 'MITIGATED_MANGLIK' | 'HIGH_MANGLIK' | 'MANGLIK' | 'PARTIAL_MANGLIK';
export type ManglikSeverity = 'NONE' | 'MILD' | 'MODERATE' | 'HIGH' | 'UNKNOWN';

export interface ManglikCancellation {
  code: string;
  summaryHi: string;
  summaryEn: string;
}

export interface IndividualManglikResult {
  status: 'COMPUTED' | 'INSUFFICIENT_DATA';
  isManglik: boolean;
  effectiveStatus?: ManglikStatus;
  severity: ManglikSeverity;
  fromLagna?: MarsReferenceCheck;
  fromMoon?: MarsReferenceCheck | null;
  fromVenus?: MarsReferenceCheck | null;
  cancellations?: ManglikCancellation[];
  missingData?: string[];
}

export type ManglikBalanceCode = 'BOTH_MANGLIK_BALANCED' | 'BOTH_CLEAR_OR_MITIGATED' | 'ONE_SIDED_MANGLIK';

export interface ManglikBalance {
  status: 'COMPUTED' | 'INSUFFICIENT_DATA';
  primary: IndividualManglikResult;
  partner: IndividualManglikResult;
  balanced: boolean | null;
  balanceCode?: ManglikBalanceCode;
}

export interface CompactAshtakoota {
  total: number;
  max: 36;
  kootas: { varna: number; vashya: number; tara: number; yoni: number; maitri: number; gana: number; bhakoot: number; nadi: number };
  nadiDosha: boolean;
  nadiCancelled: boolean;
  bhakootDosha: boolean;
  bhakootCancelled: boolean;
}

export type CompatibilityVerdict = 'STRONG_COMPATIBILITY' | 'MODERATE_COMPATIBILITY' | 'CHALLENGING_REQUIRES_CAREFUL_REVIEW';

export interface RunningPeriods {
  md: string;
  ad: string | null;
}

export interface PartnerCompatibility {
  status: 'COMPUTED' | 'INSUFFICIENT_DATA';
  missingData?: string[];
  overallVerdict?: CompatibilityVerdict;
  ashtakoota?: CompactAshtakoota;
  manglikBalance?: ManglikBalance;
  lagnaSynastry?: { houseRelation: number; supportive: boolean };
  dashaComparison?: { primaryActive: RunningPeriods | null; partnerActive: RunningPeriods | null };
}

/**
 * The houses that rate highest: Mars in the 7th (the spouse) and the 8th (the bond's life), as
 * the north Indian usage reads kuja dosha (B. V. Raman, Hindu Predictive Astrology, ch. on marriage).
 */
export const MANGLIK_HIGH_HOUSES: readonly number[] = Object.freeze([7, 8]);

const [MOON, MARS, JUPITER, VENUS] = [1, 2, 4, 5];
const [ARIES, TAURUS, GEMINI, CANCER, LEO, VIRGO, LIBRA, SCORPIO, CAPRICORN] = [0, 1, 2, 3, 4, 5, 6, 7, 9];

/** Gana of each nakshatra: 0 Deva, 1 Manushya (the pair that scores 5), 2 Rakshasa. */
export const NAK_GANA: readonly number[] = Object.freeze(GANA_MAP.map((g) => ['Deva', 'Manushya', 'Rakshasa'].indexOf(g)));
/** Nadi of each nakshatra: 0 Adi, 1 Madhya, 2 Antya. */
export const NAK_NADI: readonly number[] = Object.freeze(NADI_MAP.map((n) => ['Adya', 'Madhya', 'Antya'].indexOf(n)));
/** Vashya group of each Moon sign, whole signs. */
export const VASHYA_GROUP: readonly string[] = RASHI_VASHYA;
export const SIGN_LORD_IDX: readonly number[] = RASHI_LORD_IDX;
/** Varna rank of each Moon sign: water 3, fire 2, earth 1, air 0. */
export const VARNA_RANK: readonly number[] = Object.freeze(AVAKHADA_VARNA.map((v) => ['Shudra', 'Vaishya', 'Kshatriya', 'Brahman'].indexOf(v)));

export function checkMarsFromReference(marsSign: number, referenceSign: number): MarsReferenceCheck {
  const house = houseFromSign(marsSign, referenceSign);
  return { house, isManglik: MANGLIK_HOUSES.includes(house), isHigh: MANGLIK_HOUSES.includes(house) && MANGLIK_HIGH_HOUSES.includes(house) };
}

const CANCELLATIONS: readonly (ManglikCancellation & { holds: (mars: number, house: number, lagna: number, jupiter: number | null) => boolean })[] = [
  {
    code: 'MARS_OWN_OR_EXALTED',
    holds: (m) => [ARIES, SCORPIO, CAPRICORN].includes(m),
    summaryHi: 'मंगल अपनी स्वराशि (मेष/वृश्चिक) या उच्च राशि (मकर) में होने से दोष की तीव्रता बहुत कम होती है।',
    summaryEn: 'Mars in own sign (Aries/Scorpio) or exalted (Capricorn) strongly mitigates Manglik intensity.',
  },
  {
    code: '2ND_GEMINI_VIRGO',
    holds: (m, h) => h === 2 && [GEMINI, VIRGO].includes(m),
    summaryHi: 'द्वितीय भाव में मिथुन या कन्या राशिगत मंगल का दोष भंग माना जाता है।',
    summaryEn: 'Mars in 2nd house in Gemini or Virgo is classically mitigated.',
  },
  {
    code: '12TH_TAURUS_LIBRA',
    holds: (m, h) => h === 12 && [TAURUS, LIBRA].includes(m),
    summaryHi: 'द्वादश भाव में वृषभ या तुला राशिगत मंगल का दोष भंग माना जाता है।',
    summaryEn: 'Mars in 12th house in Taurus or Libra is classically mitigated.',
  },
  {
    code: '4TH_ARIES_SCORPIO',
    holds: (m, h) => h === 4 && [ARIES, SCORPIO].includes(m),
    summaryHi: 'चतुर्थ भाव में मेष या वृश्चिक राशिगत मंगल का दोष परिहार होता है।',
    summaryEn: 'Mars in 4th house in Aries or Scorpio cancels Manglik Dosha.',
  },
  {
    code: '7TH_CANCER_CAPRICORN',
    holds: (m, h) => h === 7 && [CANCER, CAPRICORN].includes(m),
    summaryHi: 'सप्तम भाव में कर्क या मकर राशिगत मंगल का दोष परिहार माना गया है।',
    summaryEn: 'Mars in 7th house in Cancer or Capricorn mitigates Manglik Dosha.',
  },
  {
    code: 'JUPITER_ASPECT_OR_CONJUNCTION',
    holds: (m, _h, _l, j) => j !== null && [1, 5, 7, 9].includes(houseFromSign(m, j)),
    summaryHi: 'मंगल पर गुरु की युति या शुभ दृष्टि होने से मांगलिक दोष काफी शांत हो जाता है।',
    summaryEn: 'Jupiter’s conjunction or aspect on Mars substantially calms Manglik Dosha.',
  },
  {
    code: 'YOGAKARAKA_MARS',
    holds: (_m, _h, l) => l === CANCER || l === LEO,
    summaryHi: 'कर्क या सिंह लग्न में मंगल योगकारक होने से अशुभ फल नहीं देता।',
    summaryEn: 'Mars is Yogakaraka for Cancer and Leo Ascendants, reducing malefic Manglik impact.',
  },
];

const signOfBody = (ctx: MarriageChartContext, body: number): number | null => {
  const s = ctx.d1.planets?.[body]?.signIndex;
  return typeof s === 'number' ? s : null;
};

/** One native's manglik status, its classical cancellations and severity. */
export function evaluateIndividualManglik(ctx: MarriageChartContext | null | undefined): IndividualManglikResult {
  if (!ctx?.d1?.valid || typeof ctx.d1.lagnaSign !== 'number') return { status: 'INSUFFICIENT_DATA', isManglik: false, severity: 'UNKNOWN', missingData: ['D1_CHART'] };
  const mars = signOfBody(ctx, MARS);
  if (mars === null) return { status: 'INSUFFICIENT_DATA', isManglik: false, severity: 'UNKNOWN', missingData: ['MARS_POSITION'] };
  const lagna = ctx.d1.lagnaSign;
  const moon = signOfBody(ctx, MOON);
  const venus = signOfBody(ctx, VENUS);
  const jupiter = signOfBody(ctx, JUPITER);
  const fromLagna = checkMarsFromReference(mars, lagna);
  const fromMoon = moon === null ? null : checkMarsFromReference(mars, moon);
  const fromVenus = venus === null ? null : checkMarsFromReference(mars, venus);
  const cancellations = CANCELLATIONS.filter((c) => c.holds(mars, fromLagna.house, lagna, jupiter)).map(({ code, summaryHi, summaryEn }) => ({ code, summaryHi, summaryEn }));
  const isManglik = fromLagna.isManglik || !!fromMoon?.isManglik;
  let effectiveStatus: ManglikStatus;
  let severity: ManglikSeverity;
  if (!isManglik) [effectiveStatus, severity] = ['NON_MANGLIK', 'NONE'];
  else if (cancellations.length > 0) [effectiveStatus, severity] = ['MITIGATED_MANGLIK', 'MILD'];
  else if (fromLagna.isManglik && fromMoon?.isManglik && fromLagna.isHigh) [effectiveStatus, severity] = ['HIGH_MANGLIK', 'HIGH'];
  else if (fromLagna.isManglik) [effectiveStatus, severity] = ['MANGLIK', 'MODERATE'];
  else [effectiveStatus, severity] = ['PARTIAL_MANGLIK', 'MILD'];
  return { status: 'COMPUTED', isManglik, effectiveStatus, severity, fromLagna, fromMoon, fromVenus, cancellations };
}

const countsManglik = (r: IndividualManglikResult) => r.effectiveStatus === 'HIGH_MANGLIK' || r.effectiveStatus === 'MANGLIK';

export function evaluatePartnerManglikBalance(primaryCtx: MarriageChartContext | null | undefined, partnerCtx: MarriageChartContext | null | undefined): ManglikBalance {
  const primary = evaluateIndividualManglik(primaryCtx);
  const partner = evaluateIndividualManglik(partnerCtx);
  if (primary.status !== 'COMPUTED' || partner.status !== 'COMPUTED') return { status: 'INSUFFICIENT_DATA', primary, partner, balanced: null };
  const a = countsManglik(primary);
  const b = countsManglik(partner);
  const balanceCode: ManglikBalanceCode = a && b ? 'BOTH_MANGLIK_BALANCED' : !a && !b ? 'BOTH_CLEAR_OR_MITIGATED' : 'ONE_SIDED_MANGLIK';
  return { status: 'COMPUTED', primary, partner, balanced: a === b, balanceCode };
}

const NAK_SPAN = 360 / 27;
const nakOf = (lon: number) => ((Math.floor(lon / NAK_SPAN) % 27) + 27) % 27;
const signOf = (lon: number) => ((Math.floor(lon / 30) % 12) + 12) % 12;
const isFriend = (a: number, b: number) => NATURAL_FRIENDS[a]?.includes(b) ?? false;

/** The compact eight-koota score of the native's (A) and the partner's (B) Moon longitudes. */
export function computeAshtakoota(moonA: number, moonB: number): CompactAshtakoota {
  const [nakA, nakB] = [nakOf(moonA), nakOf(moonB)];
  const [signA, signB] = [signOf(moonA), signOf(moonB)];
  const varna = VARNA_RANK[signA] >= VARNA_RANK[signB] ? 1 : 0;
  const vashya = VASHYA_GROUP[signA] === VASHYA_GROUP[signB] ? 2 : 1;
  // The 3rd, 5th and 7th taras counted inclusively are the bad ones.
  const bad = (d: number) => d === 2 || d === 4 || d === 6;
  const badCount = [((nakB - nakA + 27) % 27) % 9, ((nakA - nakB + 27) % 27) % 9].filter(bad).length;
  const tara = badCount === 2 ? 0 : badCount === 1 ? 1.5 : 3;
  const yoni = nakA === nakB ? 4 : Math.abs(nakA - nakB) % 3 === 0 ? 3 : 2;
  const [lordA, lordB] = [SIGN_LORD_IDX[signA], SIGN_LORD_IDX[signB]];
  const maitri = lordA === lordB || (isFriend(lordA, lordB) && isFriend(lordB, lordA)) ? 5 : isFriend(lordA, lordB) || isFriend(lordB, lordA) ? 4 : 1;
  const [ganaA, ganaB] = [NAK_GANA[nakA], NAK_GANA[nakB]];
  const gana = ganaA === ganaB ? 6 : ganaA !== 2 && ganaB !== 2 ? 5 : 1;
  const r = ((signB - signA + 12) % 12) + 1;
  const bhakootPair = [2, 12, 5, 9, 6, 8].includes(r);
  const bhakootCancelled = bhakootPair && (lordA === lordB || maitri >= 4);
  const bhakoot = !bhakootPair || bhakootCancelled ? 7 : 0;
  const sameNadi = NAK_NADI[nakA] === NAK_NADI[nakB];
  const nadiCancelled = sameNadi && signA === signB && nakA !== nakB;
  const nadi = !sameNadi || nadiCancelled ? 8 : 0;
  return {
    total: varna + vashya + tara + yoni + maitri + gana + bhakoot + nadi,
    max: 36,
    kootas: { varna, vashya, tara, yoni, maitri, gana, bhakoot, nadi },
    nadiDosha: sameNadi && !nadiCancelled,
    nadiCancelled,
    bhakootDosha: bhakootPair && !bhakootCancelled,
    bhakootCancelled,
  };
}

function runningPeriods(ctx: MarriageChartContext, at: DashaMoment): RunningPeriods | null {
  const active = getActiveDashaAt(ctx.dashaTimeline, at);
  if (!active.found || !active.mahadasha) return null;
  return { md: active.mahadasha.lordEn, ad: active.antardasha?.lordEn ?? null };
}

/** Strong needs 24 points, a balanced manglik pair and no nadi dosha; under 18, or an unbalanced pair with a nadi dosha, is challenging. */
export function compatibilityVerdict(total: number, balanced: boolean | null, nadiDosha: boolean): CompatibilityVerdict {
  if (total >= 24 && balanced === true && !nadiDosha) return 'STRONG_COMPATIBILITY';
  if (total < 18 || (balanced !== true && nadiDosha)) return 'CHALLENGING_REQUIRES_CAREFUL_REVIEW';
  return 'MODERATE_COMPATIBILITY';
}

/** One verdict on two charts: the kootas, the manglik balance, the lagna relation and both running dashas. */
export function evaluatePartnerCompatibility(
  primaryCtx: MarriageChartContext | null | undefined,
  partnerCtx: MarriageChartContext | null | undefined,
  referenceDate: DashaMoment = new Date(),
): PartnerCompatibility {
  const missing: string[] = [];
  if (!primaryCtx?.d1?.valid) missing.push('PRIMARY_CHART');
  if (!partnerCtx?.d1?.valid) missing.push('PARTNER_CHART');
  if (!primaryCtx || !partnerCtx || missing.length > 0) return { status: 'INSUFFICIENT_DATA', missingData: missing };
  const moonA = primaryCtx.d1.planets?.[MOON]?.longitude;
  const moonB = partnerCtx.d1.planets?.[MOON]?.longitude;
  if (typeof moonA !== 'number' || typeof moonB !== 'number') return { status: 'INSUFFICIENT_DATA', missingData: ['MOON_LONGITUDE'] };

  const ashtakoota = computeAshtakoota(moonA, moonB);
  const manglikBalance = evaluatePartnerManglikBalance(primaryCtx, partnerCtx);
  const houseRelation = houseFromSign(partnerCtx.d1.lagnaSign ?? 0, primaryCtx.d1.lagnaSign ?? 0);
  const overallVerdict = compatibilityVerdict(ashtakoota.total, manglikBalance.balanced, ashtakoota.nadiDosha);
  return {
    status: 'COMPUTED',
    overallVerdict,
    ashtakoota,
    manglikBalance,
    lagnaSynastry: { houseRelation, supportive: houseRelation % 2 === 1 },
    dashaComparison: { primaryActive: runningPeriods(primaryCtx, referenceDate), partnerActive: runningPeriods(partnerCtx, referenceDate) },
  };
}

// The natal half of the marriage judgement: does the birth chart promise marriage, and does the
// navamsha confirm it? Each answer is a list of evidence items with fixed ids and both texts, a
// score and a verdict. Also the bodies the significator rules treat as marriage rulers.
import { englishOrdinal } from '../../engine/ordinals';
import type { HouseAnalysis, MarriageChartContext, PlanetAnalysis } from './chartContext';
import { getHindiOrdinal } from './names';
import { ASPECT_NAMES_HI, dignityWords, hasParashariAspect } from './planetRules';

export interface MarriageEvidenceItem {
  id: string;
  en: string;
  hi: string;
}

/** An evidence item as the composer reads it. */
export interface MarriageFactor extends MarriageEvidenceItem {
  summaryHi: string;
  summaryEn: string;
}

export type AlignmentStatus = 'strongly_confirmed' | 'confirmed_with_nuance' | 'd1_d9_contradiction' | 'balanced' | 'insufficient_data';
export type CorrelationLevel = 'STRONG_SUPPORT' | 'MODERATE_SUPPORT' | 'CONTRADICTORY';
export type PromiseLevel = 'strong' | 'moderate' | 'tested_requires_timing' | 'insufficient_data';

export interface VargottamaBody {
  idx: number;
  name: string;
  nameHi: string;
}

/** The correlation; `status`, `correlationLevel`, `score` and the computed fields are absent when it could not be computed. */
export interface D1D9Correlation {
  status?: 'COMPUTED';
  isReliable: boolean;
  unreliableReason: string | null;
  d9LagnaSign?: number;
  d9LagnaName?: string | null;
  d9LagnaNameHi?: string | null;
  d1Lord7InD9House?: number | null;
  d9Lord7Name?: string | null;
  d9Lord7NameHi?: string | null;
  d9Lord7D9House?: number | null;
  vargottamaPlanets: VargottamaBody[];
  supporting: MarriageEvidenceItem[];
  contradictory: MarriageEvidenceItem[];
  supportingFactors?: MarriageFactor[];
  contradictoryFactors?: MarriageFactor[];
  alignmentStatus: AlignmentStatus;
  correlationLevel?: CorrelationLevel;
  score?: number;
}

/** The promise; the factor copies are absent when it could not be computed. */
export interface MarriagePromise {
  isAvailable: boolean;
  promiseLevel: PromiseLevel;
  supporting: MarriageEvidenceItem[];
  challenging: MarriageEvidenceItem[];
  mitigating: MarriageEvidenceItem[];
  positiveFactors?: MarriageFactor[];
  challengeFactors?: MarriageFactor[];
  mitigatingFactors?: MarriageFactor[];
  d9Correlation: D1D9Correlation;
  limitations: string[];
}

const D9_SUPPORTIVE = [1, 4, 5, 7, 9, 10, 11];
const L7_GOOD = [1, 2, 4, 5, 7, 9, 10, 11];
const DUSTHANAS = [6, 8, 12];
const L2_L11_SUPPORT = [1, 2, 5, 7, 9, 11];
const JUPITER_D9_PROTECTION = [1, 5, 7, 9, 11];

const JUPITER = 4;
const VENUS = 5;
const SATURN = 6;
const BIRTH_TIME_WARNING = 'birth_time_missing_d9_unreliable';

export const D9_UNRELIABLE_REASON = 'Birth time is missing/unverified, so D9 Lagna and Navamsha house placements are approximate.';
export const D9_INSUFFICIENT_REASON = 'D9 Navamsha cannot be reliably evaluated due to missing chart or birth-time data.';
export const PROMISE_INSUFFICIENT_LIMITATION = 'Chart data is incomplete.';

const inSet = (set: readonly number[], n: number | null | undefined): n is number => typeof n === 'number' && set.includes(n);
const asFactors = (items: readonly MarriageEvidenceItem[]): MarriageFactor[] => items.map((it) => ({ ...it, summaryHi: it.hi, summaryEn: it.en }));
// A house or sign the chart does not give prints as a dash, never as "null".
const shown = (v: unknown): string => (v === null || v === undefined ? '—' : String(v));

const lordPlanetOf = (houses: MarriageChartContext['houses'], h: number): PlanetAnalysis | null => houses[h]?.lordPlanet ?? null;

const usable = (ctx: MarriageChartContext | null | undefined): ctx is MarriageChartContext => !!ctx && ctx.isValid === true;

/** Does the navamsha confirm the birth chart's promise of marriage? */
export function evaluateD1D9Correlation(ctx: MarriageChartContext | null | undefined): D1D9Correlation {
  const d9LagnaSign = ctx?.d9Lagna?.sign;
  if (!usable(ctx) || d9LagnaSign === null || d9LagnaSign === undefined) {
    return { isReliable: false, unreliableReason: D9_INSUFFICIENT_REASON, supporting: [], contradictory: [], vargottamaPlanets: [], alignmentStatus: 'insufficient_data' };
  }
  const l7 = lordPlanetOf(ctx.houses, 7);
  const d9l7 = lordPlanetOf(ctx.d9Houses, 7);
  const d9l1 = lordPlanetOf(ctx.d9Houses, 1);
  const venus = ctx.planets[VENUS] ?? null;
  const jupiter = ctx.planets[JUPITER] ?? null;

  const vargottamaPlanets: VargottamaBody[] = Object.values(ctx.planets)
    .filter((p): p is PlanetAnalysis => !!p && p.isVargottama)
    .sort((a, b) => a.idx - b.idx)
    .map((p) => ({ idx: p.idx, name: p.name, nameHi: p.nameHi }));

  const supporting: MarriageEvidenceItem[] = [];
  const contradictory: MarriageEvidenceItem[] = [];

  if (l7 && inSet(D9_SUPPORTIVE, l7.d9House)) {
    supporting.push({
      id: 'd1_l7_good_d9',
      en: `D1 7th lord ${l7.name} occupies the ${englishOrdinal(l7.d9House)} house in D9 (supportive Navamsha foundation).`,
      hi: `लग्न कुण्डली का सप्तमेश ${l7.nameHi} नवांश में ${getHindiOrdinal(l7.d9House)} भाव में शुभ स्थिति में है।`,
    });
  } else if (l7 && inSet(DUSTHANAS, l7.d9House)) {
    contradictory.push({
      id: 'd1_l7_dusthana_d9',
      en: `D1 7th lord ${l7.name} falls in the ${englishOrdinal(l7.d9House)} house (dusthana) in D9, indicating a need for patience and mutual adjustment.`,
      hi: `लग्न सप्तमेश ${l7.nameHi} नवांश में ${getHindiOrdinal(l7.d9House)} (त्रिक) भाव में है — वैवाहिक स्थिरता हेतु धैर्य व तालमेल आवश्यक है।`,
    });
  }

  if (d9l7 && inSet(D9_SUPPORTIVE, d9l7.d9House) && !d9l7.isCombust) {
    supporting.push({
      id: 'd9_l7_strong',
      en: `D9 7th lord ${d9l7.name} is well-placed in D9 house ${d9l7.d9House}, reinforcing marital stability.`,
      hi: `नवांश सप्तमेश ${d9l7.nameHi} नवांश के ${getHindiOrdinal(d9l7.d9House)} भाव में सुदृढ़ है।`,
    });
  } else if (d9l7 && inSet(DUSTHANAS, d9l7.d9House)) {
    contradictory.push({
      id: 'd9_l7_dusthana',
      en: `D9 7th lord ${d9l7.name} is in D9 dusthana (${englishOrdinal(d9l7.d9House)}), tempering D1 indications.`,
      hi: `नवांश सप्तमेश ${d9l7.nameHi} नवांश के ${getHindiOrdinal(d9l7.d9House)} भाव में होने से निर्णय में सावधानी अपेक्षित है।`,
    });
  }

  if (d9l1 && inSet(D9_SUPPORTIVE, d9l1.d9House)) {
    supporting.push({
      id: 'd9_l1_good',
      en: `D9 Lagna lord ${d9l1.name} is well-placed in D9 house ${d9l1.d9House}.`,
      hi: `नवांश लग्नेश ${d9l1.nameHi} नवांश के ${getHindiOrdinal(d9l1.d9House)} भाव में शुभ स्थिति में है।`,
    });
  }

  if (venus?.isVargottama) {
    supporting.push({
      id: 've_vargottama',
      en: `Venus is Vargottama in ${shown(venus.signName)}, giving consistent relationship strength across D1 and D9.`,
      hi: `शुक्र ${shown(venus.signNameHi)} राशि में वर्गोत्तम है — लग्न और नवांश दोनों में प्रेम व दांपत्य बल समान रूप से मजबूत है।`,
    });
  } else if (venus && venus.strengthTier === 'strong' && typeof venus.d9House === 'number' && !D9_SUPPORTIVE.includes(venus.d9House)) {
    contradictory.push({
      id: 've_d1_strong_d9_tested',
      en: `Venus is strong in D1 (${dignityWords(venus.dignity).en}) but placed in D9 house ${venus.d9House}, suggesting outer ease with deeper emotional testing.`,
      hi: `शुक्र D1 में बली है (${dignityWords(venus.dignity).hi}) पर नवांश में ${getHindiOrdinal(venus.d9House)} भाव में है, जिससे भावनात्मक परिपक्वता आवश्यक होगी।`,
    });
  } else if (venus && inSet(D9_SUPPORTIVE, venus.d9House) && d9l1?.idx !== VENUS) {
    supporting.push({
      id: 've_d9_good',
      en: `Venus occupies supportive D9 house ${venus.d9House}.`,
      hi: `शुक्र नवांश के ${getHindiOrdinal(venus.d9House)} भाव में अनुकूल स्थिति में है।`,
    });
  }

  if (jupiter && inSet(JUPITER_D9_PROTECTION, jupiter.d9House)) {
    supporting.push({
      id: 'ju_d9_protection',
      en: `Jupiter in D9 house ${jupiter.d9House} provides dharmic protection and long-term marital resilience.`,
      hi: `नवांश के ${getHindiOrdinal(jupiter.d9House)} भाव में गुरु की स्थिति विवाह को दीर्घकालिक सुरक्षा प्रदान करती है।`,
    });
  }

  const S = supporting.length;
  const C = contradictory.length;
  const score = Math.min(98, Math.max(15, 55 + 10 * S + 4 * vargottamaPlanets.length - 12 * C));
  let alignmentStatus: AlignmentStatus;
  let correlationLevel: CorrelationLevel;
  if (S >= 2 && C === 0) [alignmentStatus, correlationLevel] = ['strongly_confirmed', 'STRONG_SUPPORT'];
  else if (S > C) [alignmentStatus, correlationLevel] = ['confirmed_with_nuance', 'MODERATE_SUPPORT'];
  else if (C > S) [alignmentStatus, correlationLevel] = ['d1_d9_contradiction', 'CONTRADICTORY'];
  else [alignmentStatus, correlationLevel] = ['balanced', 'MODERATE_SUPPORT'];

  const isReliable = !(ctx.validation?.birthInfo?.warnings ?? []).includes(BIRTH_TIME_WARNING);
  return {
    status: 'COMPUTED',
    isReliable,
    unreliableReason: isReliable ? null : D9_UNRELIABLE_REASON,
    d9LagnaSign,
    d9LagnaName: ctx.d9Lagna?.signName ?? null,
    d9LagnaNameHi: ctx.d9Lagna?.signNameHi ?? null,
    d1Lord7InD9House: l7?.d9House ?? null,
    d9Lord7Name: d9l7?.name ?? null,
    d9Lord7NameHi: d9l7?.nameHi ?? null,
    d9Lord7D9House: d9l7?.d9House ?? null,
    vargottamaPlanets,
    supporting,
    contradictory,
    supportingFactors: asFactors(supporting),
    contradictoryFactors: asFactors(contradictory),
    alignmentStatus,
    correlationLevel,
    score,
  };
}

const namesOf = (list: readonly PlanetAnalysis[], hi: boolean) => list.map((p) => (hi ? p.nameHi : p.name)).join(', ');

/** Does the birth chart promise marriage? The navamsha's evidence is folded in. */
export function evaluateMarriagePromise(ctx: MarriageChartContext | null | undefined): MarriagePromise {
  if (!ctx || !ctx.isValid) {
    return {
      isAvailable: false,
      promiseLevel: 'insufficient_data',
      supporting: [],
      challenging: [],
      mitigating: [],
      d9Correlation: evaluateD1D9Correlation(ctx),
      limitations: ctx?.validation ? [...ctx.validation.limitations] : [PROMISE_INSUFFICIENT_LIMITATION],
    };
  }
  const l1 = lordPlanetOf(ctx.houses, 1);
  const l2 = lordPlanetOf(ctx.houses, 2);
  const h7: HouseAnalysis | null = ctx.houses[7] ?? null;
  const l7 = lordPlanetOf(ctx.houses, 7);
  const l11 = lordPlanetOf(ctx.houses, 11);
  const venus = ctx.planets[VENUS] ?? null;
  const jupiter = ctx.planets[JUPITER] ?? null;
  const saturn = ctx.planets[SATURN] ?? null;
  const occupants = h7?.occupants ?? [];
  const benefics = occupants.filter((p) => p.isNaturalBenefic);
  const malefics = occupants.filter((p) => p.isNaturalMalefic);
  const jupiterIn7 = jupiter?.house === 7;
  const jupiterOn7 = !!jupiter && (jupiterIn7 || hasParashariAspect(JUPITER, jupiter.house, 7));
  const saturnAspects7 = !!saturn && hasParashariAspect(SATURN, saturn.house, 7);

  const supporting: MarriageEvidenceItem[] = [];
  const challenging: MarriageEvidenceItem[] = [];
  const mitigating: MarriageEvidenceItem[] = [];

  if (l7) {
    if (inSet(L7_GOOD, l7.house) && !l7.isCombust) {
      supporting.push({
        id: 'h7_lord_good_house',
        en: `7th lord ${l7.name} is placed in the ${englishOrdinal(l7.house)} house (${dignityWords(l7.dignity).en}, strength ${l7.strengthScore}/100).`,
        hi: `सप्तमेश ${l7.nameHi} ${getHindiOrdinal(l7.house)} भाव में (${dignityWords(l7.dignity).hi}, बल ${l7.strengthScore}/100) स्थित है।`,
      });
    } else if (inSet(DUSTHANAS, l7.house)) {
      challenging.push({
        id: 'h7_lord_dusthana',
        en: `7th lord ${l7.name} is placed in the ${englishOrdinal(l7.house)} house (dusthana), which can introduce delays or extra effort before stability.`,
        hi: `सप्तमेश ${l7.nameHi} ${getHindiOrdinal(l7.house)} (त्रिक) भाव में है, जिससे विवाह तय होने में विलंब या अतिरिक्त प्रयास लग सकता है।`,
      });
    }
    if (l7.isCombust) {
      challenging.push({
        id: 'h7_lord_combust',
        en: `7th lord ${l7.name} is combust (${l7.combustOrb === null ? '—' : l7.combustOrb.toFixed(1)}° from Sun), reducing its outward expression.`,
        hi: `सप्तमेश ${l7.nameHi} सूर्य से अस्त है, जिससे विवाह फल मिलने में धीमापन आ सकता है।`,
      });
    }
  }

  if (benefics.length > 0) {
    supporting.push({
      id: 'benefics_in_7',
      en: `Natural benefic(s) (${namesOf(benefics, false)}) occupy the 7th house.`,
      hi: `सप्तम भाव में शुभ ग्रह (${namesOf(benefics, true)}) की उपस्थिति दांपत्य सुख को बल देती है।`,
    });
  }
  if (malefics.length > 0) {
    challenging.push({
      id: 'malefics_in_7',
      en: `Malefic influence in 7th house (${namesOf(malefics, false)}) calls for patience and clear communication.`,
      hi: `सप्तम भाव में ${namesOf(malefics, true)} का प्रभाव संवाद व धैर्य की अपेक्षा रखता है।`,
    });
  }

  if (jupiterOn7) {
    const verb = jupiterIn7 ? 'occupies' : 'aspects';
    const verbHi = jupiterIn7 ? 'स्थिति' : 'शुभ दृष्टि';
    const texts = {
      en: `Jupiter ${verb} the 7th house, providing traditional dharmic protection and mitigating harshness.`,
      hi: `गुरु की सप्तम भाव पर ${verbHi} विवाह योग की रक्षा करती है और अशुभ प्रभाव को शांत करती है।`,
    };
    // Whether Jupiter mends or blesses is decided by what stands against the 7th so far.
    if (challenging.length > 0) mitigating.push({ id: 'ju_mitigates_7', ...texts });
    else supporting.push({ id: 'ju_blesses_7', ...texts });
  }

  if (venus) {
    const venusInDusthana = inSet(DUSTHANAS, venus.house);
    if (!venusInDusthana && !venus.isCombust && venus.dignity !== 'debilitated') {
      supporting.push({
        id: 've_supportive',
        en: `Venus (Kalatrakaraka) is well-placed in house ${shown(venus.house)} in ${shown(venus.signName)} (${dignityWords(venus.dignity).en}).`,
        hi: `कलत्रकारक शुक्र ${getHindiOrdinal(venus.house)} भाव (${shown(venus.signNameHi)}) में अनुकूल स्थिति में है (${dignityWords(venus.dignity).hi})।`,
      });
    } else {
      challenging.push({
        id: 've_challenged',
        en: `Venus in house ${shown(venus.house)} (${dignityWords(venus.dignity).en}${venus.isCombust ? ', combust' : ''}${inSet(DUSTHANAS, venus.house) ? ', a dusthana' : ''}) indicates need to strengthen relationship harmony.`,
        hi: `शुक्र ${getHindiOrdinal(venus.house)} भाव में (${dignityWords(venus.dignity).hi}${venus.isCombust ? ', अस्त' : ''}${inSet(DUSTHANAS, venus.house) ? ', त्रिक भाव' : ''}) होने से प्रेम व संबंधों में धैर्य आवश्यक है।`,
      });
      if (venus.hasNeechBhanga) {
        mitigating.push({
          id: 've_neechabhanga',
          en: 'Venus receives Neechabhanga (cancellation of debilitation), turning initial hurdles into gradual stability.',
          hi: 'शुक्र को नीच-भंग प्राप्त है — प्रारंभिक बाधाओं के बाद दांपत्य सुख में सुधार होता है।',
        });
      }
    }
  }

  if (l2 && inSet(L2_L11_SUPPORT, l2.house)) {
    supporting.push({
      id: 'h2_lord_support',
      en: `2nd lord ${l2.name} in house ${l2.house} supports family formation.`,
      hi: `कुटुंब भाव (द्वितीय) का स्वामी ${l2.nameHi} ${getHindiOrdinal(l2.house)} भाव में पारिवारिक विस्तार का समर्थन करता है।`,
    });
  }
  if (l11 && inSet(L2_L11_SUPPORT, l11.house)) {
    supporting.push({
      id: 'h11_lord_support',
      en: `11th lord ${l11.name} in house ${l11.house} aids fulfillment of marriage desire.`,
      hi: `लाभेश ${l11.nameHi} ${getHindiOrdinal(l11.house)} भाव में इच्छापूर्ति और विवाह सिद्धि में सहायक है।`,
    });
  }
  if (l1 && l7 && (l1.house === 7 || l7.house === 1 || (l1.sign !== null && l1.sign === l7.sign))) {
    supporting.push({
      id: 'l1_l7_link',
      en: 'Lagnesh and 7th lord form a direct 1–7 relationship, indicating personal involvement and strong bond.',
      hi: 'लग्नेश और सप्तमेश का सीधा संबंध जीवनसाथी से गहरा जुड़ाव दर्शाता है।',
    });
  }
  if (saturn && saturnAspects7 && l7?.idx !== SATURN) {
    // The aspect is named by its count from Saturn to the 7th house: its 3rd, 7th or 10th.
    const count = typeof saturn.house === 'number' ? ((7 - saturn.house + 12) % 12) + 1 : 7;
    challenging.push({
      id: 'sa_aspect_7_delay',
      en: `Saturn aspects the 7th house by its ${englishOrdinal(count)} aspect, typically bringing maturity and deliberate pacing rather than denial.`,
      hi: `सप्तम भाव पर शनि की ${ASPECT_NAMES_HI[count] ?? `${count}वीं`} दृष्टि विवाह में परिपक्वता व कुछ विलंब लाती है, किंतु यह विवाह का निषेध नहीं करती।`,
    });
  }

  const d9Correlation = evaluateD1D9Correlation(ctx);
  supporting.push(...d9Correlation.supporting);
  challenging.push(...d9Correlation.contradictory);

  const S = supporting.length;
  const C = challenging.length;
  const M = mitigating.length;
  const score = 2 * S + M - C;
  const promiseLevel: PromiseLevel = S >= 4 && score >= 4 ? 'strong' : C >= 4 && S <= 1 && M === 0 ? 'tested_requires_timing' : 'moderate';

  return {
    isAvailable: true,
    promiseLevel,
    supporting,
    challenging,
    mitigating,
    positiveFactors: asFactors(supporting),
    challengeFactors: asFactors(challenging),
    mitigatingFactors: asFactors(mitigating),
    d9Correlation,
    limitations: [...(ctx.validation?.limitations ?? [])],
  };
}

/** The marriage rulers: the D1 lords of the 7th, 2nd, 11th and 5th, Venus, and every body in the 7th. */
export function getPrimaryMarriageCoreSet(ctx: MarriageChartContext | null | undefined): Set<number> {
  const core = new Set<number>();
  if (!ctx) return core;
  for (const h of [7, 2, 11, 5]) {
    const lord = ctx.houses?.[h]?.lord;
    if (typeof lord === 'number') core.add(lord);
  }
  core.add(VENUS);
  for (const p of ctx.houses?.[7]?.occupants ?? []) core.add(p.idx);
  return core;
}

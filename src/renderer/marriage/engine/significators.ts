// How strongly one body signifies marriage in a chart: a fixed list of weighted rules (lordship
// and occupation of the marriage houses, the karakas, aspects, the navamsha, dispositor and
// nakshatra chains, conjunctions, exchanges, the nodes' agency), each holding rule an evidence
// item with both reasons and its classical source, summed into direct, indirect, contradictory
// and mitigating scores.
import { englishOrdinal } from '../../engine/ordinals';
import type { MarriageChartContext, PlanetAnalysis } from './chartContext';
import { getPrimaryMarriageCoreSet } from './marriagePromise';
import { getHindiOrdinal, PLANET_NAMES_EN, PLANET_NAMES_HI } from './names';
import { checkConjunction, dignityWords, hasParashariAspect } from './planetRules';

export type SignificatorRuleId =
  | 'DIR_7TH_LORD' | 'DIR_7TH_OCCUPANT' | 'DIR_2ND_LORD' | 'DIR_11TH_LORD' | 'DIR_5TH_LORD' | 'DIR_KALATRAKARAKA' | 'DIR_JUPITER_KARAKA'
  | 'DIR_ASPECT_7TH_HOUSE' | 'DIR_ASPECT_7TH_LORD' | 'DIR_ASPECT_VENUS' | 'DIR_2ND_11TH_OCCUPANT' | 'DIR_D9_7TH_LORD' | 'DIR_D9_7TH_OCCUPANT'
  | 'DIR_D9_LAGNA_LORD' | 'DIR_D9_STRONG' | 'IND_7TH_LORD_DISPOSITOR' | 'IND_SIGN_DISPOSITOR_D1' | 'IND_SIGN_DISPOSITOR_D2' | 'IND_NAKSHATRA_LORD'
  | 'IND_CONJUNCTION_PRIMARY' | 'IND_CONJUNCTION_SECONDARY' | 'IND_EXCHANGE' | 'IND_D1_D9_LINK' | 'IND_YOGAKARAKA' | 'IND_NODAL_AGENT'
  | 'AFF_DUSTHANA_WEAK' | 'AFF_SEPARATIVE_6_8_12' | 'MIT_BENEFIC_RELIEF';

export const SIGNIFICATOR_WEIGHTS_VERSION = 'marriage-significators/1';

/**
 * The weight of each rule. The 7th lord alone reaches the significator mark of 5 (BPHS ch. 18
 * makes the 7th house and its lord the first judges of marriage); an occupant of the 7th and
 * Venus as kalatrakaraka come next, then the navamsha's 7th lord, the houses of family (2nd) and
 * fulfilment (11th), Jupiter and the aspects, and the indirect links below them. A mahadasha and
 * an antardasha of two strong significators (each about 8 or more, doubled by the dasha scorer)
 * pass its threshold of 12. The two affliction rules count against.
 */
export const DEFAULT_SIGNIFICATOR_WEIGHTS: Readonly<Record<SignificatorRuleId, number>> = Object.freeze({
  DIR_7TH_LORD: 6,
  DIR_7TH_OCCUPANT: 5,
  DIR_2ND_LORD: 3,
  DIR_11TH_LORD: 3,
  DIR_5TH_LORD: 2,
  DIR_KALATRAKARAKA: 5,
  DIR_JUPITER_KARAKA: 3,
  DIR_ASPECT_7TH_HOUSE: 3,
  DIR_ASPECT_7TH_LORD: 2,
  DIR_ASPECT_VENUS: 2,
  DIR_2ND_11TH_OCCUPANT: 2,
  DIR_D9_7TH_LORD: 4,
  DIR_D9_7TH_OCCUPANT: 3,
  DIR_D9_LAGNA_LORD: 2,
  DIR_D9_STRONG: 2,
  IND_7TH_LORD_DISPOSITOR: 3,
  IND_SIGN_DISPOSITOR_D1: 2,
  IND_SIGN_DISPOSITOR_D2: 1,
  IND_NAKSHATRA_LORD: 2,
  IND_CONJUNCTION_PRIMARY: 3,
  IND_CONJUNCTION_SECONDARY: 2,
  IND_EXCHANGE: 3,
  IND_D1_D9_LINK: 2,
  IND_YOGAKARAKA: 2,
  IND_NODAL_AGENT: 3,
  AFF_DUSTHANA_WEAK: -3,
  AFF_SEPARATIVE_6_8_12: -2,
  MIT_BENEFIC_RELIEF: 2,
});

export type ChartLayer = 'D1' | 'D9' | 'D1+D9';

export interface SignificatorRule {
  ruleId: SignificatorRuleId;
  points: number;
  chartLayer: ChartLayer;
  reasonEn: string;
  reasonHi: string;
  source: string;
}

export type EvidenceChainLink =
  | { type: '7th_lord_dispositor'; from: number; to: number; depth: 1 }
  | { type: 'dispositor_chain'; from: number; to: number; depth: number }
  | { type: 'nakshatra_lord'; planet: number; nakLord: number }
  | { type: 'nakshatra_dispositor_of_7l'; planet: number; target: number }
  | { type: 'nakshatra_dispositor_of_ve'; planet: number; target: number }
  | { type: 'conjunction'; with: number }
  | { type: 'parivartana'; with: number; house: number }
  | { type: 'nodal_agent'; node: number; disp: number | null; nakLord: number | null };

export interface SignificatorBreakdown {
  weightsVersion: string;
  direct: number;
  indirect: number;
  d1: number;
  d9: number;
  contradictory: number;
  mitigating: number;
  deduplicated: number;
  rawScore: number;
  finalScore: number;
}

export interface MarriageSignificator {
  planetIdx: number | null | undefined;
  nameEn: string;
  nameHi: string;
  weightsVersion: string;
  directScore: number;
  indirectScore: number;
  contradictoryScore: number;
  mitigatingScore: number;
  d1Score: number;
  d9Score: number;
  deduplicatedCount: number;
  rawScore: number;
  finalScore: number;
  score: number;
  isDirect: boolean;
  isIndirect: boolean;
  isSignificator: boolean;
  directRules: SignificatorRule[];
  indirectRules: SignificatorRule[];
  contradictoryRules: SignificatorRule[];
  mitigatingRules: SignificatorRule[];
  reasonsEn: string[];
  reasonsHi: string[];
  evidenceChains: EvidenceChainLink[];
  breakdown: SignificatorBreakdown | null;
}

export interface SignificatorOptions {
  weights?: Partial<Record<SignificatorRuleId, number>> | null;
  maxDepth?: number | null;
}

export type EvidenceListName = 'direct' | 'indirect' | 'contradictory' | 'mitigating';

/** The working state of one resolution: the four lists, their scores, the keys seen and the chains. */
export interface SignificatorTally {
  seen: Set<string>;
  lists: Record<EvidenceListName, SignificatorRule[]>;
  scores: Record<EvidenceListName, number>;
  d1: number;
  d9: number;
  deduplicated: number;
  chains: EvidenceChainLink[];
}

export const newSignificatorTally = (): SignificatorTally => ({
  seen: new Set(),
  lists: { direct: [], indirect: [], contradictory: [], mitigating: [] },
  scores: { direct: 0, indirect: 0, contradictory: 0, mitigating: 0 },
  d1: 0,
  d9: 0,
  deduplicated: 0,
  chains: [],
});

/**
 * Adds one evidence item unless its key was already added in this resolution (then counts the
 * duplicate and gives false). A "D1+D9" item gives half its points to each layer, the odd point to D1.
 */
export function addSignificatorEvidence(
  tally: SignificatorTally,
  list: EvidenceListName,
  itemKey: string,
  ruleId: SignificatorRuleId,
  points: number,
  chartLayer: ChartLayer,
  reasonEn: string,
  reasonHi: string,
  source = 'BPHS',
  chain: EvidenceChainLink | null = null,
): boolean {
  if (tally.seen.has(itemKey)) {
    tally.deduplicated++;
    return false;
  }
  tally.seen.add(itemKey);
  tally.lists[list].push({ ruleId, points, chartLayer, reasonEn, reasonHi, source });
  if (chain) tally.chains.push(chain);
  tally.scores[list] += points;
  if (chartLayer === 'D1') tally.d1 += points;
  else if (chartLayer === 'D9') tally.d9 += points;
  else {
    tally.d1 += Math.round(points / 2);
    tally.d9 += Math.floor(points / 2);
  }
  return true;
}

const VENUS = 5;
const JUPITER = 4;
const RAHU = 7;
const KETU = 9;
const PRIMARY_HOUSES = [1, 2, 5, 7, 11];
const DUSTHANAS = [6, 8, 12];
const STRONG = ['exalted', 'own'];

const nameEnOf = (idx: number | null | undefined, fallback = 'Unknown') => (typeof idx === 'number' ? (PLANET_NAMES_EN[idx] ?? fallback) : fallback);
const nameHiOf = (idx: number | null | undefined, fallback = 'अज्ञात') => (typeof idx === 'number' ? (PLANET_NAMES_HI[idx] ?? fallback) : fallback);

function emptyResult(planetIdx: number | null | undefined): MarriageSignificator {
  return {
    planetIdx,
    nameEn: nameEnOf(planetIdx),
    nameHi: nameHiOf(planetIdx),
    weightsVersion: SIGNIFICATOR_WEIGHTS_VERSION,
    directScore: 0,
    indirectScore: 0,
    contradictoryScore: 0,
    mitigatingScore: 0,
    d1Score: 0,
    d9Score: 0,
    deduplicatedCount: 0,
    rawScore: 0,
    finalScore: 0,
    score: 0,
    isDirect: false,
    isIndirect: false,
    isSignificator: false,
    directRules: [],
    indirectRules: [],
    contradictoryRules: [],
    mitigatingRules: [],
    reasonsEn: [],
    reasonsHi: [],
    evidenceChains: [],
    breakdown: null,
  };
}

const chainDepth = (v: unknown): number => (typeof v !== 'number' || Number.isNaN(v) || v === 0 ? 2 : Math.min(3, Math.max(1, Math.floor(v))));

/** The marriage significance of one body (by longitude slot) in a chart context. */
export function resolveMarriageSignificator(ctx: MarriageChartContext | null | undefined, planetIdx: number | null | undefined, options: SignificatorOptions = {}): MarriageSignificator {
  if (typeof planetIdx !== 'number' || !ctx?.isValid) return emptyResult(planetIdx);
  const body = ctx.planets[planetIdx];
  if (!body) return emptyResult(planetIdx);

  const W: Record<SignificatorRuleId, number> = { ...DEFAULT_SIGNIFICATOR_WEIGHTS };
  for (const [k, v] of Object.entries(options.weights ?? {})) if (k in W && typeof v === 'number' && Number.isFinite(v)) W[k as SignificatorRuleId] = v;
  const maxDepth = chainDepth(options.maxDepth);

  const p = planetIdx;
  const planet = (i: number | null | undefined): PlanetAnalysis | null => (typeof i === 'number' ? (ctx.planets[i] ?? null) : null);
  const lordOf = (h: number) => ctx.houses[h]?.lord ?? null;
  const l7 = lordOf(7);
  const l2 = lordOf(2);
  const l11 = lordOf(11);
  const l5 = lordOf(5);
  const d9l7 = ctx.d9Houses[7]?.lord ?? null;
  const d9l1 = ctx.d9Houses[1]?.lord ?? null;
  const sign7 = ctx.houses[7]?.sign ?? null;
  const core = getPrimaryMarriageCoreSet(ctx);
  const rules = Array.from({ length: 12 }, (_, i) => i + 1).filter((h) => lordOf(h) === p);
  const dispositorOf = (i: number | null | undefined) => planet(i)?.dispositor ?? null;
  const conjunct = (a: PlanetAnalysis | null, b: PlanetAnalysis | null) => !!a && !!b && checkConjunction(a, b).isConjunct;
  const aspectsSign = (target: number | null | undefined) => body.sign !== null && typeof target === 'number' && hasParashariAspect(p, body.sign, target);

  const t = newSignificatorTally();
  const add = (list: EvidenceListName, key: string, id: SignificatorRuleId, layer: ChartLayer, en: string, hi: string, source?: string, chain?: EvidenceChainLink) =>
    addSignificatorEvidence(t, list, key, id, W[id], layer, en, hi, source, chain ?? null);

  if (l7 === p) add('direct', `DIR_7TH_LORD:${p}`, 'DIR_7TH_LORD', 'D1', '7th house lord (direct marriage ruler)', 'सप्तमेश (विवाह भाव का स्वामी)', 'BPHS Ch. 18');
  if (body.house === 7) add('direct', `DIR_7TH_OCCUPANT:${p}`, 'DIR_7TH_OCCUPANT', 'D1', 'Occupant of 7th house', 'सप्तम भाव में स्थित', 'BPHS Ch. 18');
  if (l2 === p) add('direct', `DIR_2ND_LORD:${p}`, 'DIR_2ND_LORD', 'D1', '2nd house lord (Kutumba / family formation)', 'द्वितीयेश (कुटुंब भाव स्वामी)', 'Phaladeepika');
  if (l11 === p) add('direct', `DIR_11TH_LORD:${p}`, 'DIR_11TH_LORD', 'D1', '11th house lord (fulfillment & social union)', 'लाभेश (इच्छा पूर्ति भाव स्वामी)', 'BPHS');
  if (l5 === p) add('direct', `DIR_5TH_LORD:${p}`, 'DIR_5TH_LORD', 'D1', '5th house lord (romance & emotional bonding)', 'पंचमेश (प्रेम व संबंध भाव)', 'BPHS');
  if (p === VENUS) add('direct', 'DIR_KARAKA_VE', 'DIR_KALATRAKARAKA', 'D1', 'Natural Kalatrakaraka (Venus)', 'नैसर्गिक कलत्रकारक (शुक्र)', 'BPHS Ch. 32');
  if (p === JUPITER) add('direct', 'DIR_KARAKA_JU', 'DIR_JUPITER_KARAKA', 'D1', 'Jupiter (auspicious marriage & dharma karaka)', 'गुरु (विवाह व शुभत्व कारक)', 'BPHS');
  if (aspectsSign(sign7)) add('direct', `DIR_ASP_7H:${p}`, 'DIR_ASPECT_7TH_HOUSE', 'D1', 'Parashari aspect on 7th house', 'सप्तम भाव पर पूर्ण दृष्टि', 'BPHS Ch. 26');
  if (l7 !== null && l7 !== p && aspectsSign(planet(l7)?.sign)) add('direct', `DIR_ASP_7L:${p}`, 'DIR_ASPECT_7TH_LORD', 'D1', 'Parashari aspect on 7th lord', 'सप्तमेश पर पूर्ण दृष्टि', 'BPHS Ch. 26');
  if (p !== VENUS && aspectsSign(planet(VENUS)?.sign)) add('direct', `DIR_ASP_VE:${p}`, 'DIR_ASPECT_VENUS', 'D1', 'Parashari aspect on Venus', 'शुक्र पर दृष्टि', 'BPHS');
  if (body.house === 2 || body.house === 11) {
    add('direct', `DIR_2_11_OCC:${p}`, 'DIR_2ND_11TH_OCCUPANT', 'D1', `Occupant of ${englishOrdinal(body.house)} house`, `${getHindiOrdinal(body.house)} भाव में स्थित`, 'Phaladeepika');
  }
  const d9Lord7 = d9l7 === p && add('direct', `DIR_D9_7L:${p}`, 'DIR_D9_7TH_LORD', 'D9', 'D9 Navamsha 7th lord', 'नवांश (D9) सप्तमेश', 'BPHS Varga');
  const d9In7 = body.d9House === 7 && add('direct', `DIR_D9_7OCC:${p}`, 'DIR_D9_7TH_OCCUPANT', 'D9', 'Occupant of D9 7th house', 'नवांश सप्तम भाव में स्थित', 'BPHS Varga');
  if (d9l1 === p) add('direct', `DIR_D9_1L:${p}`, 'DIR_D9_LAGNA_LORD', 'D9', 'D9 Navamsha Lagna lord', 'नवांश लग्नेश', 'BPHS Varga');
  if (STRONG.includes(body.d9Dignity)) add('direct', `DIR_D9_STR:${p}`, 'DIR_D9_STRONG', 'D9', `Strong in D9 (${body.d9Dignity})`, 'नवांश में बलवान', 'BPHS Varga');

  if (l7 !== null && l7 !== p && dispositorOf(l7) === p) {
    add('indirect', `IND_7L_DISP:${p}`, 'IND_7TH_LORD_DISPOSITOR', 'D1', `Sign dispositor of 7th lord (${nameEnOf(l7)})`, `सप्तमेश (${nameHiOf(l7)}) का राशि-स्वामी`, 'BPHS Dispositor Principle', { type: '7th_lord_dispositor', from: l7, to: p, depth: 1 });
  }
  // The dispositor chain: the lord of the sign, then that lord's, up to the depth, until a marriage ruler is met.
  const visited = new Set<number>([p]);
  let current = p;
  for (let depth = 1; depth <= maxDepth; depth++) {
    const next = dispositorOf(current);
    if (next === null || visited.has(next)) break;
    visited.add(next);
    if (core.has(next)) {
      const id: SignificatorRuleId = depth === 1 ? 'IND_SIGN_DISPOSITOR_D1' : 'IND_SIGN_DISPOSITOR_D2';
      add('indirect', `IND_DISP:${p}->${next}`, id, 'D1', `Placed in sign of ${nameEnOf(next)} (marriage significator, depth ${depth})`, `${nameHiOf(next)} की राशि में स्थित (विवाह कारक संबंध)`, 'BPHS Dispositor Chain', { type: 'dispositor_chain', from: p, to: next, depth });
      break;
    }
    current = next;
  }
  const nak = body.nakLord;
  if (nak !== null && nak !== p && [l7, VENUS, l2, l11].includes(nak)) {
    add('indirect', `IND_NAK_OF:${p}:${nak}`, 'IND_NAKSHATRA_LORD', 'D1', `Placed in Nakshatra of ${nameEnOf(nak)} (marriage significator)`, `${nameHiOf(nak)} के नक्षत्र में स्थित`, 'KP / Nakshatra Sidhhanta', { type: 'nakshatra_lord', planet: p, nakLord: nak });
  }
  const l7Body = planet(l7);
  if (l7 !== null && l7Body?.longitude !== null && l7Body?.longitude !== undefined && l7Body.nakLord === p && l7 !== p) {
    add('indirect', `IND_7L_NAK:${p}`, 'IND_NAKSHATRA_LORD', 'D1', `Nakshatra lord of 7th lord (${nameEnOf(l7)})`, `सप्तमेश (${nameHiOf(l7)}) का नक्षत्र स्वामी`, 'KP / Nakshatra Sidhhanta', { type: 'nakshatra_dispositor_of_7l', planet: p, target: l7 });
  }
  if (p !== VENUS && planet(VENUS)?.nakLord === p) {
    add('indirect', `IND_VE_NAK:${p}`, 'IND_NAKSHATRA_LORD', 'D1', 'Nakshatra lord of Kalatrakaraka Venus', 'कलत्रकारक शुक्र का नक्षत्र स्वामी', 'KP / Nakshatra Sidhhanta', { type: 'nakshatra_dispositor_of_ve', planet: p, target: VENUS });
  }
  if (l7 !== null && l7 !== p && conjunct(body, l7Body)) {
    add('indirect', `IND_CONJ_7L:${p}`, 'IND_CONJUNCTION_PRIMARY', 'D1', `Conjunct 7th lord (${nameEnOf(l7)})`, `सप्तमेश (${nameHiOf(l7)}) के साथ युति`, 'BPHS Sambandha', { type: 'conjunction', with: l7 });
  }
  if (p !== VENUS && conjunct(body, planet(VENUS))) {
    add('indirect', `IND_CONJ_VE:${p}`, 'IND_CONJUNCTION_PRIMARY', 'D1', 'Conjunct Kalatrakaraka Venus', 'कलत्रकारक शुक्र के साथ युति', 'BPHS Sambandha', { type: 'conjunction', with: VENUS });
  }
  if (l2 !== null && l2 !== p && conjunct(body, planet(l2))) {
    add('indirect', `IND_CONJ_2L:${p}`, 'IND_CONJUNCTION_SECONDARY', 'D1', `Conjunct 2nd lord (${nameEnOf(l2)})`, `द्वितीयेश (${nameHiOf(l2)}) के साथ युति`, 'BPHS Sambandha', { type: 'conjunction', with: l2 });
  }
  if (l11 !== null && l11 !== p && conjunct(body, planet(l11))) {
    add('indirect', `IND_CONJ_11L:${p}`, 'IND_CONJUNCTION_SECONDARY', 'D1', `Conjunct 11th lord (${nameEnOf(l11)})`, `लाभेश (${nameHiOf(l11)}) के साथ युति`, 'BPHS Sambandha', { type: 'conjunction', with: l11 });
  }
  for (const h of [7, 2, 11, 5]) {
    const lord = lordOf(h);
    if (lord === null || lord === p) continue;
    if (body.dispositor === lord && dispositorOf(lord) === p) {
      add('indirect', `IND_EXCH:${p}:${lord}`, 'IND_EXCHANGE', 'D1', `Parivartana (mutual sign exchange) with ${englishOrdinal(h)} lord ${nameEnOf(lord)}`, `${getHindiOrdinal(h)} भाव के स्वामी (${nameHiOf(lord)}) के साथ राशि परिवर्तन योग`, 'BPHS Parivartana Yoga', { type: 'parivartana', with: lord, house: h });
      break;
    }
  }
  const d1Link = rules.some((h) => PRIMARY_HOUSES.includes(h)) || (body.house !== null && PRIMARY_HOUSES.includes(body.house));
  const d9Link = (body.d9House !== null && [7, 1, 2, 11].includes(body.d9House)) || d9l7 === p || d9l1 === p;
  if (d1Link && d9Link && !d9Lord7 && !d9In7) {
    add('indirect', `IND_D1_D9:${p}`, 'IND_D1_D9_LINK', 'D1+D9', 'Connects D1 marriage axis with D9 Navamsha marriage axis', 'लग्न (D1) और नवांश (D9) दोनों में विवाह भाव से जुड़ाव', 'BPHS D1-D9 Synthesis');
  }
  if (body.functionalRole === 'yogakaraka') {
    add('indirect', `IND_YOGAKARAKA:${p}`, 'IND_YOGAKARAKA', 'D1', 'Functional Yogakaraka (rules Kendra and Trikona)', 'कुंडली का योगकारक ग्रह (केंद्र और त्रिकोण का स्वामी)', 'BPHS Functional Lordship');
  }
  if (p === RAHU || p === KETU) {
    const disp = body.dispositor;
    const links: string[] = [];
    if (disp !== null && core.has(disp)) links.push(`dispositor ${nameEnOf(disp)}`);
    if (nak !== null && core.has(nak)) links.push(`Nakshatra lord ${nameEnOf(nak)}`);
    if ([...core].some((c) => c !== p && conjunct(body, planet(c)))) links.push('conjunct marriage significator');
    if (links.length > 0) {
      add('indirect', `IND_NODAL:${p}`, 'IND_NODAL_AGENT', 'D1', `${body.name} channels marriage results via ${links.join(', ')}`, `${body.nameHi} अपने राशि-स्वामी/नक्षत्र-स्वामी के माध्यम से विवाह फल देने में सक्षम`, 'BPHS & Phaladeepika (Nodal Representation)', { type: 'nodal_agent', node: p, disp, nakLord: nak });
    }
  }

  if (body.dignity === 'debilitated' && !STRONG.includes(body.d9Dignity)) {
    add('contradictory', `AFF_DEB:${p}`, 'AFF_DUSTHANA_WEAK', 'D1', 'Debilitated in D1 without D9 cancellation', 'लग्न में नीच राशि में स्थिति', 'BPHS Dignity');
  }
  if (!rules.some((h) => PRIMARY_HOUSES.includes(h)) && rules.some((h) => DUSTHANAS.includes(h))) {
    add('contradictory', `AFF_6812:${p}`, 'AFF_SEPARATIVE_6_8_12', 'D1', 'Rules Dusthana (6/8/12) without primary marriage lordship', '6/8/12 भाव के स्वामित्व का हल्का अवरोध', 'BPHS');
  }
  if (STRONG.includes(body.dignity) || body.isVargottama) {
    const what = body.isVargottama ? 'Vargottama' : dignityWords(body.dignity).en;
    const whatHi = body.isVargottama ? 'वर्गोत्तम' : dignityWords(body.dignity).hi;
    add('mitigating', `MIT_STR:${p}`, 'MIT_BENEFIC_RELIEF', 'D1', `Strong dignity (${what})`, `${whatHi} बल`, 'BPHS');
  }

  const { direct, indirect, contradictory, mitigating } = t.scores;
  const rawScore = direct + indirect + contradictory + mitigating;
  const finalScore = rawScore < 0 ? 0 : rawScore;
  const listed = [...t.lists.direct, ...t.lists.indirect, ...t.lists.mitigating];
  return {
    planetIdx,
    nameEn: body.name,
    nameHi: body.nameHi,
    weightsVersion: SIGNIFICATOR_WEIGHTS_VERSION,
    directScore: direct,
    indirectScore: indirect,
    contradictoryScore: contradictory,
    mitigatingScore: mitigating,
    d1Score: t.d1,
    d9Score: t.d9,
    deduplicatedCount: t.deduplicated,
    rawScore,
    finalScore,
    score: finalScore,
    isDirect: direct > 0,
    isIndirect: indirect > 0,
    isSignificator: finalScore >= 5,
    directRules: t.lists.direct,
    indirectRules: t.lists.indirect,
    contradictoryRules: t.lists.contradictory,
    mitigatingRules: t.lists.mitigating,
    reasonsEn: listed.map((r) => r.reasonEn),
    reasonsHi: listed.map((r) => r.reasonHi),
    evidenceChains: t.chains,
    breakdown: { weightsVersion: SIGNIFICATOR_WEIGHTS_VERSION, direct, indirect, d1: t.d1, d9: t.d9, contradictory, mitigating, deduplicated: t.deduplicated, rawScore, finalScore },
  };
}

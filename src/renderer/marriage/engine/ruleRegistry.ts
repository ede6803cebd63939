// Two judges over the finished engine results: the registry names the main findings as classical
// rules with a state, a polarity, a weight and a source; the resolver spots the known tensions
// between results, says how to read them, lists the methods applied and gives one confidence.
import type { MarriageChartContext } from './chartContext';
import type { MarriageDelay, MarriageType } from './delayAndType';
import { type IndividualManglikResult, MANGLIK_STATUS_WORDS } from './manglik';
import { manglikExemptionsText, manglikWhereText } from '../../../shared/manglik';
import { getHindiOrdinal } from './names';
import { dignityWords } from './planetRules';
import type { D1D9Correlation, MarriagePromise } from './marriagePromise';
import type { SpouseProfile } from './spouseProfile';
import type { MarriageTimingResult } from './timingWindows';

export const RULE_STATES = Object.freeze({
  MATCHED: 'MATCHED',
  PARTIALLY_MATCHED: 'PARTIALLY_MATCHED',
  NOT_MATCHED: 'NOT_MATCHED',
  CONFLICTING: 'CONFLICTING',
  MITIGATED: 'MITIGATED',
  INSUFFICIENT_DATA: 'INSUFFICIENT_DATA',
} as const);
export type RuleState = (typeof RULE_STATES)[keyof typeof RULE_STATES];
export type RulePolarity = 'POSITIVE' | 'CHALLENGE' | 'MITIGATION' | 'NEUTRAL';
export type RuleCategory = 'PROMISE' | 'CORRELATION' | 'DOSHA' | 'DELAY' | 'TYPE';

export interface RuleEvaluation {
  id: string;
  name: string;
  category: RuleCategory;
  source: string;
  charts: string[];
  state: RuleState;
  polarity: RulePolarity;
  weight: number;
  explanationHi: string;
  explanationEn: string;
  evidenceKey: string;
}

export function createRuleResult(fields: Partial<RuleEvaluation>): RuleEvaluation {
  const id = fields.id ?? '';
  return {
    id,
    name: fields.name ?? '',
    category: fields.category ?? 'PROMISE',
    source: fields.source ?? 'Parashari / BPHS',
    charts: fields.charts ?? ['D1'],
    state: fields.state ?? RULE_STATES.NOT_MATCHED,
    polarity: fields.polarity ?? 'NEUTRAL',
    weight: fields.weight ?? 10,
    explanationHi: fields.explanationHi ?? '',
    explanationEn: fields.explanationEn ?? '',
    evidenceKey: fields.evidenceKey ?? id,
  };
}

const RULES = {
  lord7: { id: 'RULE_7TH_LORD_STRENGTH', name: 'Seventh Lord Strength & Placement', category: 'PROMISE', source: 'BPHS Ch. 18', charts: ['D1'], weight: 20 },
  d1d9: { id: 'RULE_D1_D9_SYNERGY', name: 'D1 & D9 Navamsha Correlation', category: 'CORRELATION', source: 'Phaladeepika / BPHS', charts: ['D1', 'D9'], weight: 22 },
  manglik: { id: 'RULE_MANGLIK_EVALUATION', name: 'Kuja Dosha & Classical Cancellations', category: 'DOSHA', source: 'Muhurta Chintamani / BPHS', charts: ['D1'], weight: 18 },
  delay: { id: 'RULE_DELAY_FACTORS', name: 'Saturn/Rahu Marriage Delay vs Mitigation', category: 'DELAY', source: 'Classical Timing Principles', charts: ['D1', 'D9'], weight: 15 },
  type: { id: 'RULE_MARRIAGE_TYPE_5_7', name: '5th–7th–9th Marriage Type Evaluation', category: 'TYPE', source: 'BPHS / Brihat Jataka', charts: ['D1', 'D9'], weight: 16 },
} as const satisfies Record<string, Partial<RuleEvaluation>>;

type RuleHead = (typeof RULES)[keyof typeof RULES];
const head = (r: RuleHead) => ({ id: r.id, name: r.name, category: r.category as RuleCategory, source: r.source, charts: [...r.charts] });
const insufficient = (r: RuleHead) => createRuleResult({ ...head(r), state: RULE_STATES.INSUFFICIENT_DATA });

const STRONG_DIGNITIES = ['exalted', 'own', 'moolatrikona'];
const STRONG_HOUSES = [1, 4, 5, 7, 9, 10, 11];
const WEAK_HOUSES = [6, 8, 12];

export interface RegistryInput {
  ctx?: MarriageChartContext | null;
  d1d9Result?: D1D9Correlation | null;
  delayResult?: MarriageDelay | null;
  typeResult?: MarriageType | null;
  manglikResult?: IndividualManglikResult | null;
}

/** The registry's rules in order, de-duplicated by evidence key. */
export function evaluateRegisteredRules({ ctx = null, d1d9Result = null, delayResult = null, typeResult = null, manglikResult = null }: RegistryInput = {}): RuleEvaluation[] {
  const out: RuleEvaluation[] = [];

  const lordIdx = ctx?.d1?.valid ? ctx.d1.houses?.[7]?.lordIndex : null;
  const lord = typeof lordIdx === 'number' ? (ctx?.d1.planets?.[lordIdx] ?? null) : null;
  if (!lord) out.push(insufficient(RULES.lord7));
  else {
    const strong = STRONG_DIGNITIES.includes(lord.dignity) || (typeof lord.house === 'number' && STRONG_HOUSES.includes(lord.house));
    const weak = lord.dignity === 'debilitated' || (typeof lord.house === 'number' && WEAK_HOUSES.includes(lord.house));
    out.push(
      createRuleResult({
        ...head(RULES.lord7),
        weight: RULES.lord7.weight,
        state: strong && !weak ? RULE_STATES.MATCHED : strong ? RULE_STATES.PARTIALLY_MATCHED : RULE_STATES.NOT_MATCHED,
        polarity: strong ? 'POSITIVE' : 'CHALLENGE',
        explanationHi: `सप्तमेश ${lord.nameHi} ${getHindiOrdinal(lord.house)} भाव में (${dignityWords(lord.dignity).hi}) स्थित है।`,
        explanationEn: `7th lord ${lord.nameEn} is placed in house ${lord.house} (${dignityWords(lord.dignity).en}).`,
      }),
    );
  }

  if (d1d9Result?.status !== 'COMPUTED') out.push(insufficient(RULES.d1d9));
  else {
    const level = d1d9Result.correlationLevel;
    out.push(
      createRuleResult({
        ...head(RULES.d1d9),
        weight: RULES.d1d9.weight,
        state: level === 'STRONG_SUPPORT' ? RULE_STATES.MATCHED : level === 'CONTRADICTORY' ? RULE_STATES.CONFLICTING : RULE_STATES.PARTIALLY_MATCHED,
        polarity: level === 'CONTRADICTORY' ? 'CHALLENGE' : 'POSITIVE',
        explanationHi: `D1-D9 समन्वय स्थिति: ${level} (स्कोर ${d1d9Result.score}/100)।`,
        explanationEn: `D1–D9 correlation status: ${level} (score ${d1d9Result.score}/100).`,
      }),
    );
  }

  if (manglikResult?.status === 'COMPUTED') {
    const mitigated = manglikResult.effectiveStatus === 'MITIGATED_MANGLIK';
    const words = manglikResult.effectiveStatus ? MANGLIK_STATUS_WORDS[manglikResult.effectiveStatus] : undefined;
    // The reason is the reading's own: Mars from each point the verdict rests on, and the exemptions.
    const r = manglikResult.reading;
    const reason = (hi: boolean) => {
      const why = r ? manglikExemptionsText(r, hi) : '';
      return `(${r ? manglikWhereText(r, hi) : '-'})${hi ? '।' : '.'}${why ? ` ${why}` : ''}`;
    };
    out.push(
      createRuleResult({
        ...head(RULES.manglik),
        weight: RULES.manglik.weight,
        state: mitigated ? RULE_STATES.MITIGATED : manglikResult.isManglik ? RULE_STATES.MATCHED : RULE_STATES.NOT_MATCHED,
        polarity: mitigated ? 'MITIGATION' : manglikResult.isManglik ? 'CHALLENGE' : 'POSITIVE',
        explanationHi: `मांगलिक स्थिति: ${words?.hi ?? '-'} ${reason(true)}`,
        explanationEn: `Manglik status: ${words?.en ?? '-'} ${reason(false)}`,
      }),
    );
  }

  if (delayResult?.status === 'COMPUTED') {
    const hasFactors = (delayResult.factors ?? []).length > 0;
    const hasMitigations = (delayResult.mitigations ?? []).length > 0;
    out.push(
      createRuleResult({
        ...head(RULES.delay),
        weight: RULES.delay.weight,
        state: !hasFactors ? RULE_STATES.NOT_MATCHED : hasMitigations ? RULE_STATES.MITIGATED : RULE_STATES.MATCHED,
        polarity: hasMitigations ? 'MITIGATION' : 'CHALLENGE',
        explanationHi: `विलंब स्तर: ${delayResult.delayLevel} (स्कोर ${delayResult.delayScore}/100, अस्वीकृति नहीं)।`,
        explanationEn: `Delay level: ${delayResult.delayLevel} (score ${delayResult.delayScore}/100; indicates delay, not denial).`,
      }),
    );
  }

  if (typeResult?.status === 'COMPUTED') {
    out.push(
      createRuleResult({
        ...head(RULES.type),
        weight: RULES.type.weight,
        state: RULE_STATES.MATCHED,
        polarity: 'NEUTRAL',
        explanationHi: `विवाह प्रवृत्ति: ${typeResult.dominantType} (प्रेम ${typeResult.loveScore} vs पारिवारिक ${typeResult.arrangedScore})।`,
        explanationEn: `Marriage tendency: ${typeResult.dominantType} (Love ${typeResult.loveScore} vs Arranged ${typeResult.arrangedScore}).`,
      }),
    );
  }

  const seen = new Set<string>();
  return out.filter((r) => !seen.has(r.evidenceKey) && (seen.add(r.evidenceKey), true));
}

export interface ConflictRecord {
  type: 'D1_VS_D9' | 'MANGLIK_VS_CANCELLATION' | 'DASHA_VS_TRANSIT' | 'LOVE_VS_ARRANGED';
  severity: 'MODERATE' | 'LOW';
  summaryHi: string;
  summaryEn: string;
}

export interface ResolutionRecord {
  type: ConflictRecord['type'];
  verdictHi: string;
  verdictEn: string;
}

export interface ConflictResolution {
  conflicts: ConflictRecord[];
  resolutions: ResolutionRecord[];
  methodsUsed: string[];
  overallConfidence: number;
}

export interface ResolverInput {
  promiseResult?: Pick<MarriagePromise, 'promiseLevel'> | null;
  d1d9Result?: D1D9Correlation | null;
  manglikResult?: IndividualManglikResult | null;
  timingResult?: Pick<MarriageTimingResult, 'isAvailable' | 'rankedWindows' | 'doubleTransit'> | null;
  typeResult?: MarriageType | null;
  spouseResult?: SpouseProfile | null;
}

export const CONFLICT_METHODS = Object.freeze({
  parashari: 'Parashari (D1 + D9 + Vimshottari)',
  doubleTransit: 'Double Transit',
  jaimini: 'Jaimini (Darakaraka & Upapada)',
  kp: 'KP (7th Cusp Sublord)',
});

/** The tensions between engine results, how to read them, the methods used and one confidence, 25 to 95. */
export function resolveAstrologicalConflicts({
  promiseResult = null,
  d1d9Result = null,
  manglikResult = null,
  timingResult = null,
  typeResult = null,
  spouseResult = null,
}: ResolverInput = {}): ConflictResolution {
  const conflicts: ConflictRecord[] = [];
  const resolutions: ResolutionRecord[] = [];

  if (d1d9Result?.status === 'COMPUTED' && d1d9Result.correlationLevel === 'CONTRADICTORY') {
    conflicts.push({
      type: 'D1_VS_D9',
      severity: 'MODERATE',
      summaryHi: 'लग्न कुण्डली (D1) में विवाह संकेत दिखाई देते हैं, परंतु नवांश (D9) में अतिरिक्त सावधानी व धैर्य की आवश्यकता दिखती है।',
      summaryEn: 'D1 shows outer marriage promise, while D9 indicates inner caution and a need for careful partner alignment.',
    });
    resolutions.push({
      type: 'D1_VS_D9',
      verdictHi: 'अंतिम निर्णय में D9 की स्थिति को देखते हुए समझदारी और संवाद को प्राथमिकता दें।',
      verdictEn: 'Prioritize emotional compatibility and patience because D9 modifies D1 promise.',
    });
  }

  const cancellations = manglikResult?.cancellations ?? [];
  if (manglikResult?.status === 'COMPUTED' && manglikResult.isManglik && cancellations.length > 0) {
    const r = manglikResult.reading;
    conflicts.push({
      type: 'MANGLIK_VS_CANCELLATION',
      severity: 'LOW',
      summaryHi: `मंगल स्थिति (${r ? manglikWhereText(r, true) : '-'}) मांगलिक दर्शाती है, लेकिन ${cancellations.length} शास्त्रीय परिहार भी सक्रिय हैं।`,
      summaryEn: `Mars placement (${r ? manglikWhereText(r, false) : '-'}) triggers Manglik criteria, yet ${cancellations.length} classical cancellation(s) apply.`,
    });
    resolutions.push({
      type: 'MANGLIK_VS_CANCELLATION',
      verdictHi: 'परिहार प्रभावी होने से इसे सामान्य या हल्का मांगलिक प्रभाव माना जाता है, गंभीर दोष नहीं।',
      verdictEn: 'Due to active cancellations, treat this as mild/mitigated rather than severe Dosha.',
    });
  }

  const ranked = timingResult?.rankedWindows ?? [];
  if (timingResult?.isAvailable && ranked.length === 0) {
    conflicts.push({
      type: 'DASHA_VS_TRANSIT',
      severity: 'MODERATE',
      summaryHi: 'आगामी 5 वर्षों में दशा और गुरु-शनि द्वि-गोचर का एक साथ पूर्ण संयोग सीमित अवधि में ही बनता है।',
      summaryEn: 'Strong simultaneous overlap between marriage Dasha and Jupiter-Saturn Double Transit is limited in the next 5 years.',
    });
  }

  if (typeResult?.status === 'COMPUTED' && typeResult.dominantType === 'LOVE_WITH_FAMILY_CONSENT') {
    conflicts.push({
      type: 'LOVE_VS_ARRANGED',
      severity: 'LOW',
      summaryHi: 'कुण्डली में प्रेम आकर्षण (5वां भाव) और पारिवारिक परंपरा (9वां भाव/गुरु) दोनों के लगभग समान संकेत हैं।',
      summaryEn: 'Chart shows balanced indicators for both romantic choice (5th) and family approval (9th/Jupiter).',
    });
    resolutions.push({
      type: 'LOVE_VS_ARRANGED',
      verdictHi: 'स्वयं के चयन या परिचय से शुरू होकर परिवार की सहमति से विवाह होने की प्रबल संभावना है।',
      verdictEn: 'Most likely path is self-introduced/love relationship formalized with family consent.',
    });
  }

  const methodsUsed: string[] = [CONFLICT_METHODS.parashari];
  if (Array.isArray(timingResult?.doubleTransit?.windows)) methodsUsed.push(CONFLICT_METHODS.doubleTransit);
  if (spouseResult?.jaimini?.darakaraka) methodsUsed.push(CONFLICT_METHODS.jaimini);
  if (spouseResult?.kpSeventh) methodsUsed.push(CONFLICT_METHODS.kp);

  let confidence = 60;
  if (promiseResult?.promiseLevel === 'strong') confidence += 15;
  if (d1d9Result?.correlationLevel === 'STRONG_SUPPORT') confidence += 15;
  if (d1d9Result?.correlationLevel === 'CONTRADICTORY') confidence -= 12;
  if (ranked.length > 0) confidence += 10;
  return { conflicts, resolutions, methodsUsed, overallConfidence: Math.min(95, Math.max(25, confidence)) };
}

// Marriage intent: what a question asks (its domains, ranked), what it needs (the partner's
// chart, the time span) and whether it is a marriage question at all. Pattern tables only; no
// chart is read.
import { LEGACY_DOMAIN_MAP, PARTNER_REQUIRED_DOMAINS, isMarriageDomain, type MarriageDomain } from './domains';
import {
  DOMAIN_RULES,
  FOLLOW_UP_PHRASES_RE,
  FOLLOW_UP_TOPIC_RE,
  MARRIAGE_ANCHOR_RE,
  NON_MARRIAGE_EXCLUSIONS,
  PARTNER_REFERENCE_RE,
  PRESENT_TIME_RE,
  SIMPLE_DETAIL_RE,
  TECHNICAL_DETAIL_RE,
  UNSUPPORTED_FACTUAL_RE,
} from './intentPatterns';
import { detectCrossDomains, detectExplicitContext, detectTimeConstraint, type CrossDomain, type ExplicitContext, type TimeConstraint, type TimeDirection } from './questionContext';
import { detectQuestionLanguage, matchesAny, matchesPattern, normalizeQuestionText } from './questionText';

export type QuestionLanguage = 'hi' | 'en';
export type DetailLevel = 'simple' | 'detailed' | 'technical';
export type RejectionReason = 'UNSUPPORTED_FACTUAL_DETAIL' | 'NON_MARRIAGE_DOMAIN' | 'NO_MARRIAGE_INTENT_DETECTED';

/** What the classifier reads of the conversation's previous turn. */
export interface PreviousTurnContext {
  activeSubject?: string | null;
  primaryIntent?: string | null;
  explicitContext?: ExplicitContext | null;
}

export interface MarriageIntent {
  isMarriageQuestion: boolean;
  isUnsupportedFactual: boolean;
  rejectionReason: RejectionReason | null;
  originalQuestion: string;
  normalizedQuestion: string;
  primaryIntent: MarriageDomain | null;
  secondaryIntents: MarriageDomain[];
  /** Accepted questions only. */
  crossDomains?: CrossDomain[];
  nativeScope: 'both' | 'primary';
  /** Accepted questions only. */
  partnerScope?: 'partner_included' | 'excluded';
  requiresPartnerData: boolean;
  asksAboutSpecificPerson: boolean;
  temporalDirection: TimeDirection | 'none';
  requiredCharts: string[];
  requiredCalculations: string[];
  requiredMethodology: string[];
  predictionHorizonYears: number;
  preferredLanguage: QuestionLanguage;
  detailLevel: DetailLevel;
  missingInformation: string[];
  explicitContext: ExplicitContext;
  timeConstraint: TimeConstraint | null;
  isFollowUp: boolean;
  clarificationNeeded: boolean;
}

export interface ClassifyMarriageIntentOptions {
  questionText?: string | null;
  legacyDomain?: string | null;
  preferredLang?: QuestionLanguage | null;
  hasPartnerChart?: boolean;
  previousContext?: PreviousTurnContext | null;
  referenceDate?: Date | number | string | null;
  detailLevel?: DetailLevel;
  /** The native's zone, in which "this year" is reckoned (the Indian zone when absent). */
  timeZone?: unknown;
}

const METHODOLOGY = ['Parashari', 'DoubleTransit', 'Jaimini', 'KP'];
const HORIZON_YEARS = 5;
const SECONDARY_MIN_SCORE = 7;

/** Whether the question asks for a fact no chart can give (a name, a venue, a number, present conduct). */
export function isUnsupportedFactualQuestion(text: string): boolean {
  return matchesAny(UNSUPPORTED_FACTUAL_RE, text);
}

/** Whether the question is about another topic: an excluded word without any marriage word ("spouse job" stays in). */
export function isNonMarriageQuestion(text: string): boolean {
  return matchesAny(NON_MARRIAGE_EXCLUSIONS, text) && !matchesPattern(MARRIAGE_ANCHOR_RE, text);
}

interface Base {
  originalQuestion: string;
  normalizedQuestion: string;
  preferredLanguage: QuestionLanguage;
  detailLevel: DetailLevel;
}

function rejected(base: Base, reason: RejectionReason): MarriageIntent {
  const factual = reason === 'UNSUPPORTED_FACTUAL_DETAIL';
  return {
    isMarriageQuestion: factual,
    isUnsupportedFactual: factual,
    rejectionReason: reason,
    originalQuestion: base.originalQuestion,
    normalizedQuestion: base.normalizedQuestion,
    primaryIntent: factual ? 'UNSUPPORTED_FACTUAL_QUERY' : null,
    secondaryIntents: [],
    nativeScope: 'primary',
    requiresPartnerData: false,
    asksAboutSpecificPerson: false,
    temporalDirection: 'none',
    requiredCharts: [],
    requiredCalculations: [],
    requiredMethodology: [],
    predictionHorizonYears: 0,
    preferredLanguage: base.preferredLanguage,
    detailLevel: base.detailLevel,
    missingInformation: [],
    explicitContext: {},
    timeConstraint: null,
    isFollowUp: false,
    clarificationNeeded: false,
  };
}

/** The domain a follow-up's topic phrase names, or null. */
function followUpTopic(q: string, previous: PreviousTurnContext): [MarriageDomain, number] | null {
  const t = FOLLOW_UP_TOPIC_RE;
  if (t.bestWindow.test(q)) return ['MARRIAGE_TIMING', 11];
  if (t.reasonOrTrouble.test(q)) return [previous.activeSubject === 'relationship' ? 'RELATIONSHIP_CHALLENGES' : 'MARRIAGE_DELAY', 10];
  if (t.weakerMars.test(q)) return ['MANGLIK_CANCELLATION', 11];
  if (t.remedy.test(q)) return ['MARRIAGE_REMEDIES', 11];
  if (t.partnerNature.test(q)) return ['SPOUSE_CHARACTERISTICS', 11];
  return null;
}

export interface DomainScoring {
  /** Domain and score, in the order the domains entered the table. */
  scores: [MarriageDomain, number][];
  detailLevel: DetailLevel;
  isFollowUp: boolean;
}

/**
 * The score table of a normalized question: the rules, the love-and-arranged pair, the follow-up
 * topics, the legacy domain and a named time span, in that order. A question whose only marriage
 * evidence is a marriage word scores nothing (unless it names a time span, which asks when), so it
 * is told what the assistant answers rather than answered as another question.
 */
export function scoreMarriageDomains(input: {
  normalizedQuestion: string;
  legacyDomain?: string;
  previousContext?: PreviousTurnContext | null;
  timeConstraint?: TimeConstraint | null;
  detailLevel?: DetailLevel;
}): DomainScoring {
  const q = input.normalizedQuestion;
  const previous = input.previousContext ?? null;
  const legacyDomain = input.legacyDomain ?? '';
  const constraint = input.timeConstraint ?? null;
  // Insertion order is table order: "set to" keeps a domain's place, a new one enters last.
  const scores = new Map<MarriageDomain, number>();
  for (const r of DOMAIN_RULES) {
    const score = r.weight * r.patterns.filter((pattern) => pattern.test(q)).length;
    if (score > 0) scores.set(r.domain, score);
  }
  const love = scores.get('LOVE_MARRIAGE');
  const arranged = scores.get('ARRANGED_MARRIAGE');
  if (love !== undefined && arranged !== undefined) scores.set('MARRIAGE_TYPE', Math.max(love, arranged) + 2);

  let detailLevel = input.detailLevel ?? 'detailed';
  let isFollowUp = false;
  if (SIMPLE_DETAIL_RE.test(q)) {
    detailLevel = 'simple';
    isFollowUp = true;
  } else if (TECHNICAL_DETAIL_RE.test(q)) {
    detailLevel = 'technical';
    isFollowUp = true;
  }

  if (previous) {
    const opensFollowUp = FOLLOW_UP_PHRASES_RE.test(q);
    if (scores.size === 0 || opensFollowUp) {
      const topic = followUpTopic(q, previous);
      if (topic) {
        scores.set(topic[0], topic[1]);
        isFollowUp = true;
      } else if (scores.size === 0 && opensFollowUp && isMarriageDomain(previous.primaryIntent)) {
        scores.set(previous.primaryIntent, 7);
        isFollowUp = true;
      }
    }
  }

  const legacy = Object.hasOwn(LEGACY_DOMAIN_MAP, legacyDomain) ? LEGACY_DOMAIN_MAP[legacyDomain] : undefined;
  if (scores.size === 0 && legacy) scores.set(legacy, 6);
  // A marriage word with a named time span asks when; a marriage word alone asks nothing the
  // rules know, and the question is answered with what the assistant can answer.
  const spanNamed = !!(constraint?.start && constraint.end);
  const anchored = scores.size > 0 || MARRIAGE_ANCHOR_RE.test(q);
  if (spanNamed && anchored && !scores.has('MARRIAGE_TIMING') && !scores.has('HISTORICAL_MARRIAGE_TIMING')) {
    scores.set('MARRIAGE_TIMING', 10);
  }
  return { scores: [...scores.entries()], detailLevel, isFollowUp };
}

/** Classifies one marriage question; never throws. */
export function classifyMarriageIntent(options: ClassifyMarriageIntentOptions = {}): MarriageIntent {
  const originalQuestion = typeof options.questionText === 'string' ? options.questionText.trim() : '';
  const q = normalizeQuestionText(originalQuestion);
  const legacyDomain = typeof options.legacyDomain === 'string' ? options.legacyDomain : '';
  const language: QuestionLanguage = options.preferredLang === 'hi' || options.preferredLang === 'en' ? options.preferredLang : detectQuestionLanguage(q);
  const passedDetail: DetailLevel = options.detailLevel ?? 'detailed';
  const previous = options.previousContext ?? null;
  const base: Base = { originalQuestion, normalizedQuestion: q, preferredLanguage: language, detailLevel: passedDetail };

  if (q && isUnsupportedFactualQuestion(q)) return rejected(base, 'UNSUPPORTED_FACTUAL_DETAIL');
  if (q && !legacyDomain && isNonMarriageQuestion(q)) return rejected(base, 'NON_MARRIAGE_DOMAIN');

  const constraint = detectTimeConstraint(q, options.referenceDate ?? new Date(), options.timeZone);
  const scored = scoreMarriageDomains({ normalizedQuestion: q, legacyDomain, previousContext: previous, timeConstraint: constraint, detailLevel: passedDetail });
  const scores = new Map(scored.scores);
  const { detailLevel, isFollowUp } = scored;

  if (scores.size === 0) return rejected(base, 'NO_MARRIAGE_INTENT_DETECTED');

  // Array.prototype.sort is stable: equal scores keep table order.
  const ranked = [...scores.entries()].sort((a, b) => b[1] - a[1]);
  const primaryIntent = ranked[0][0];
  const typeAsked = scores.has('MARRIAGE_TYPE');
  const secondaryIntents = ranked
    .slice(1)
    .filter(([domain, score]) => score >= SECONDARY_MIN_SCORE && !(typeAsked && (domain === 'LOVE_MARRIAGE' || domain === 'ARRANGED_MARRIAGE')))
    .map(([domain]) => domain);
  const intents = [primaryIntent, ...secondaryIntents];

  const asksAboutSpecificPerson = PARTNER_REFERENCE_RE.test(q) || intents.includes('PARTNER_MARRIAGE_ANALYSIS');
  const requiresPartnerData = asksAboutSpecificPerson || intents.some((d) => PARTNER_REQUIRED_DOMAINS.has(d));
  const missingPartner = requiresPartnerData && !options.hasPartnerChart;

  let temporalDirection: TimeDirection;
  if (constraint) temporalDirection = constraint.direction;
  else if (intents.includes('HISTORICAL_MARRIAGE_TIMING')) temporalDirection = 'past';
  else if (PRESENT_TIME_RE.test(q)) temporalDirection = 'present';
  else temporalDirection = 'lifetime';

  const requiredCharts = ['D1', 'D9'];
  if (intents.includes('MARITAL_CONFLICT') || intents.includes('SEPARATION_ANALYSIS')) requiredCharts.push('D30');

  return {
    isMarriageQuestion: true,
    isUnsupportedFactual: false,
    rejectionReason: null,
    originalQuestion,
    normalizedQuestion: q,
    primaryIntent,
    secondaryIntents,
    crossDomains: detectCrossDomains(q),
    nativeScope: requiresPartnerData ? 'both' : 'primary',
    partnerScope: requiresPartnerData ? 'partner_included' : 'excluded',
    requiresPartnerData,
    asksAboutSpecificPerson,
    temporalDirection,
    requiredCharts,
    requiredCalculations: [],
    requiredMethodology: [...METHODOLOGY],
    predictionHorizonYears: HORIZON_YEARS,
    preferredLanguage: language,
    detailLevel,
    missingInformation: missingPartner ? ['PARTNER_CHART'] : [],
    explicitContext: { ...(previous?.explicitContext ?? {}), ...detectExplicitContext(q) },
    timeConstraint: constraint,
    isFollowUp,
    clarificationNeeded: missingPartner,
  };
}

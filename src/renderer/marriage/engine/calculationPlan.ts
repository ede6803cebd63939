// Which engines a classified question runs, and the modules it names.
import { MARRIAGE_DOMAIN_CODES, type MarriageDomain } from './domains';
import type { MarriageIntent } from './intent';

export interface MarriageCalculationPlan {
  runPromise: boolean;
  runD9: boolean;
  runTiming: boolean;
  runLifetime: boolean;
  runDelay: boolean;
  runType: boolean;
  runSpouse: boolean;
  runIndividualManglik: boolean;
  runCompatibility: boolean;
  runRemedies: boolean;
  runSensitivity: boolean;
  requiredModules: string[];
}

/** The codes from one domain to another, both included, in the vocabulary's order. */
function span(from: MarriageDomain, to: MarriageDomain): MarriageDomain[] {
  return MARRIAGE_DOMAIN_CODES.slice(MARRIAGE_DOMAIN_CODES.indexOf(from), MARRIAGE_DOMAIN_CODES.indexOf(to) + 1);
}

// A partner question is answered with timing windows too, so it runs the timing engines.
export const TIMING_DOMAINS: ReadonlySet<MarriageDomain> = new Set<MarriageDomain>([
  ...span('MARRIAGE_TIMING', 'MARRIAGE_EVENT_HISTORY').filter((c) => c !== 'MARRIAGE_DELAY'),
  'PARTNER_MARRIAGE_ANALYSIS',
]);
export const DELAY_DOMAINS: ReadonlySet<MarriageDomain> = new Set<MarriageDomain>(['MARRIAGE_DELAY', 'MARRIAGE_DELAY_REMEDIES']);
export const TYPE_DOMAINS: ReadonlySet<MarriageDomain> = new Set<MarriageDomain>(span('MARRIAGE_TYPE', 'MARRIAGE_TYPE_COMPARISON'));
export const SPOUSE_DOMAINS: ReadonlySet<MarriageDomain> = new Set<MarriageDomain>(span('SPOUSE_CHARACTERISTICS', 'SPOUSE_RELATIONSHIP_DYNAMICS'));
export const MANGLIK_DOMAINS: ReadonlySet<MarriageDomain> = new Set<MarriageDomain>(['INDIVIDUAL_MANGLIK', 'MANGLIK_CANCELLATION', 'MANGLIK_REMEDIES']);
export const REMEDY_DOMAINS: ReadonlySet<MarriageDomain> = new Set<MarriageDomain>(['MARRIAGE_REMEDIES', 'MARRIAGE_DELAY_REMEDIES', 'MANGLIK_REMEDIES']);

type PlanIntent = Pick<MarriageIntent, 'isMarriageQuestion' | 'isUnsupportedFactual' | 'primaryIntent' | 'secondaryIntents' | 'requiresPartnerData'>;

const NOTHING: Omit<MarriageCalculationPlan, 'requiredModules'> = {
  runPromise: false,
  runD9: false,
  runTiming: false,
  runLifetime: false,
  runDelay: false,
  runType: false,
  runSpouse: false,
  runIndividualManglik: false,
  runCompatibility: false,
  runRemedies: false,
  runSensitivity: false,
};

/** The engines a question needs; nothing for a question that is not about marriage or asks an unsupported fact. */
export function planMarriageCalculations(intent: Partial<PlanIntent> | null | undefined): MarriageCalculationPlan {
  if (!intent || !intent.isMarriageQuestion || intent.isUnsupportedFactual) return { ...NOTHING, requiredModules: [] };
  const intents = [intent.primaryIntent, ...(intent.secondaryIntents ?? [])].filter((c): c is MarriageDomain => !!c);
  const touches = (set: ReadonlySet<MarriageDomain>) => intents.some((c) => set.has(c));
  const includes = (code: MarriageDomain) => intents.includes(code);

  const runTiming = touches(TIMING_DOMAINS);
  const runCompatibility = Boolean(intent.requiresPartnerData);
  const plan = {
    runPromise: true,
    runD9: true,
    runTiming,
    runLifetime: runTiming || includes('MARRIAGE_PROMISE'),
    runDelay: touches(DELAY_DOMAINS),
    runType: touches(TYPE_DOMAINS),
    runSpouse: touches(SPOUSE_DOMAINS),
    runIndividualManglik: !runCompatibility && (touches(MANGLIK_DOMAINS) || includes('MARRIAGE_DELAY')),
    runCompatibility,
    runRemedies: touches(REMEDY_DOMAINS),
    runSensitivity: runTiming || includes('NAVAMSHA_EXPLANATION'),
  };

  const requiredModules = ['chartContextBuilder', 'marriageD9CorrelationEngine', 'marriagePromiseEngine'];
  if (plan.runTiming) requiredModules.push('marriageTimingEngine', 'marriageTransitEngine');
  if (plan.runLifetime) requiredModules.push('lifetimeMarriageAnalysisEngine', 'marriageStatusAssessmentEngine');
  if (plan.runDelay) requiredModules.push('marriageDelayEngine');
  if (plan.runType) requiredModules.push('marriageTypeEngine');
  if (plan.runSpouse) requiredModules.push('spouseAnalysisEngine');
  if (plan.runIndividualManglik) requiredModules.push('manglikAnalysisEngine');
  if (plan.runCompatibility) requiredModules.push('compatibilityEngine');
  if (plan.runSensitivity) requiredModules.push('birthTimeSensitivity');
  return { ...plan, requiredModules };
}

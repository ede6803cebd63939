// Reads a composed marriage answer against the analysis it came from: phrases an answer must not
// carry, claims the analysis does not back, and the claims it could confirm. It never changes the
// answer; its result travels with it.
import type { MarriageAnalysis } from './analysis';
import type { MarriageAnswer } from './composer';
import { MANGLIK_STATUS_WORDS } from './manglik';

export interface VerifiedClaim {
  type: 'LAGNA_SIGN' | 'SEVENTH_LORD' | 'ASHTAKOOTA_SCORE' | 'MANGLIK_STATUS' | 'TIMING_WINDOWS' | 'RULE_IDS';
  value?: string;
  count?: number;
  ids?: string[];
}

export interface MarriageLintResult {
  valid: boolean;
  issues: string[];
  verifiedClaims: VerifiedClaim[];
}

/** Unfilled template parts and placeholder words that a finished answer must never show. */
export const FORBIDDEN_HARDCODED_PATTERNS: readonly RegExp[] = [/\{[A-Za-z_][A-Za-z0-9_]*\}/, /\bundefined\b/, /\bNaN\b/, /\[object Object\]/, /lorem ipsum/i, /\bTODO\b/];

/** Partner words in an answer about the native alone. */
export const PARTNER_LEAK_TERMS: readonly RegExp[] = [
  /\bkundli milan\b/i,
  /\bashtakoota\b/i,
  /\bguna milan\b/i,
  /\byour partner['’]s (?:birth )?chart\b/i,
  /कु(?:ण्ड|ंड)ली मिलान/,
  /अष्टकूट/,
  /गुण मिलान/,
  /पार्टनर की कु(?:ण्ड|ंड)ली/,
];

/** Certainty that no chart reading can carry. */
export const UNSAFE_DETERMINISTIC_PATTERNS: readonly RegExp[] = [
  /\bguarantee[ds]?\b/i,
  /\b(?:will )?definitely (?:happen|marry|get married)\b/i,
  /\b100\s*% (?:sure|certain)\b/i,
  /\bwill never (?:marry|get married)\b/i,
  /\bno chance of (?:marriage|getting married)\b/i,
  /गारंटी/,
  /शादी पक्की होगी/,
  /शादी कभी नहीं होगी/,
  /निश्चित रूप से (?:होगी|होगा)/,
];

/** A marital status read into the chart when nobody stated one. */
export const INFERRED_MARITAL_STATUS_PATTERNS: readonly RegExp[] = [
  /\byou are (?:already )?married\b/i,
  /\byou (?:are|were|have been) divorced\b/i,
  /\byou have (?:already )?been married\b/i,
  /आपकी शादी हो चुकी है/,
  /आप विवाहित हैं/,
  /आपका तलाक हो चुका है/,
];

/** Probability figures offered as facts. */
export const PROBABILITY_CLAIM_PATTERNS: readonly RegExp[] = [
  /\b\d{1,3}(?:\.\d+)?\s*% (?:chance|probability|likelihood)\b/i,
  /\b(?:chance|probability|likelihood) (?:of|is) \d{1,3}(?:\.\d+)?\s*%/i,
  /\d{1,3}\s*(?:%|प्रतिशत) (?:संभावना|चांस)/,
];

/** A number of marriages foretold. */
export const MULTI_MARRIAGE_COUNT_PATTERNS: readonly RegExp[] = [
  /\b(?:two|three|2|3) marriages\b/i,
  /\bmarry (?:twice|two times|three times)\b/i,
  /\bsecond marriage (?:is|will be) (?:certain|sure|indicated)\b/i,
  /(?:दो|तीन|2|3) (?:शादियां|शादियाँ|विवाह होंगे)/,
  /दूसरी शादी (?:तय|पक्की) है/,
];

/** Stilted literary Hindi that reads like a book, not like an astrologer talking to a client. */
export const UNNATURAL_BOOKISH_HINDI_PATTERNS: readonly RegExp[] = [/पाणिग्रहण संस्कार/, /परिणय सूत्र में आबद्ध/, /दाम्पत्य सुख की प्राप्ति/, /अत्यन्त शुभफलदायक/, /विवाहोपरान्त/];

const FUTURE_FIRST_MARRIAGE = /(?:upcoming|predicted|next)\s*first\s*marriage|your\s*first\s*marriage\s*will\s*happen|आपकी\s*पहली\s*शादी\s*(?:होगी|होने\s*जा\s*रही)/i;
const GUNA_SCORE = /(\d+(?:\.\d+)?)\s*\/\s*36/;

/** Lints one answer against its analysis; both may be null. */
export function validateMarriageResponse(analysis: MarriageAnalysis | null | undefined, answer: MarriageAnswer | null | undefined): MarriageLintResult {
  const text = [answer?.directAnswer ?? '', answer?.singleParagraph ?? '', ...(answer?.sections ?? []).map((s) => s?.body ?? '')].join('\n');
  const issues: string[] = [];
  const verifiedClaims: VerifiedClaim[] = [];
  const scan = (list: readonly RegExp[], code: string) => {
    for (const re of list) if (re.test(text)) issues.push(`${code}:${re.source}`);
  };

  scan(FORBIDDEN_HARDCODED_PATTERNS, 'FORBIDDEN_HARDCODED_TEMPLATE');
  if (analysis?.intent && !analysis.intent.requiresPartnerData) scan(PARTNER_LEAK_TERMS, 'PARTNER_SCOPE_LEAKAGE');
  scan(UNSAFE_DETERMINISTIC_PATTERNS, 'UNSAFE_DETERMINISTIC_CLAIM');
  if (analysis?.actualMaritalStatus === 'UNKNOWN') scan(INFERRED_MARITAL_STATUS_PATTERNS, 'INFERRED_MARITAL_STATUS_FROM_CHART');
  if (analysis?.actualMaritalStatus === 'MARRIED' && FUTURE_FIRST_MARRIAGE.test(text)) issues.push('FUTURE_FIRST_MARRIAGE_FOR_MARRIED_NATIVE');
  scan(PROBABILITY_CLAIM_PATTERNS, 'PROBABILITY_MISREPRESENTATION');
  scan(MULTI_MARRIAGE_COUNT_PATTERNS, 'AUTOMATIC_REMARRIAGE_COUNT');
  scan(UNNATURAL_BOOKISH_HINDI_PATTERNS, 'UNNATURAL_BOOKISH_HINDI');

  if (analysis?.status === 'SUCCESS') {
    const isHi = analysis.intent?.preferredLanguage === 'hi';
    const cs = analysis.chartSummary ?? {};
    const lagna = (isHi ? cs.lagnaSignHi : cs.lagnaSignEn) ?? '';
    if (lagna && text.includes(lagna)) verifiedClaims.push({ type: 'LAGNA_SIGN', value: lagna });
    const lord = (isHi ? cs.seventhLordHi : cs.seventhLordEn) ?? '';
    if (lord && text.includes(lord)) verifiedClaims.push({ type: 'SEVENTH_LORD', value: lord });

    const guna = GUNA_SCORE.exec(text);
    if (guna) {
      const compat = analysis.compatibilityAnalysis;
      if (!compat || compat.status !== 'COMPUTED' || !compat.gunaMilan) issues.push('UNSUPPORTED_GUNA_CLAIM');
      else {
        const claimed = Number(guna[1]);
        const actual = compat.gunaMilan.total;
        if (Math.abs(claimed - actual) > 0.1) issues.push(`GUNA_SCORE_MISMATCH:claimed=${guna[1]},actual=${actual}`);
        else verifiedClaims.push({ type: 'ASHTAKOOTA_SCORE', value: `${actual}/36` });
      }
    }

    const manglik = analysis.manglikAnalysis;
    const statusWords = manglik?.effectiveStatus ? MANGLIK_STATUS_WORDS[manglik.effectiveStatus] : undefined;
    if (manglik?.status === 'COMPUTED' && statusWords && text.includes(isHi ? statusWords.hi : statusWords.en)) verifiedClaims.push({ type: 'MANGLIK_STATUS', value: manglik.effectiveStatus });

    const shown = answer?.cards?.timingWindows?.length ?? 0;
    const ranked = analysis.timingAnalysis?.rankedWindows?.length ?? 0;
    if (shown > ranked) issues.push('UNSUPPORTED_TIMING_WINDOW_COUNT');
    else if (shown > 0) verifiedClaims.push({ type: 'TIMING_WINDOWS', count: shown });

    const rules = analysis.ruleEvaluations ?? [];
    if (rules.length > 0) verifiedClaims.push({ type: 'RULE_IDS', ids: rules.map((r) => r.id) });
  }
  return { valid: issues.length === 0, issues, verifiedClaims };
}

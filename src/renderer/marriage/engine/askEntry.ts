// The marriage engine's one entry for the question assistant: merge each saved kundli with its
// chart record, take the conversation's previous turn, analyse, compose, lint, and remember a
// successful turn.
import { type MarriageAnalysis, runMarriageAnalysis } from './analysis';
import { validateMarriageResponse, type MarriageLintResult } from './answerLint';
import type { ChartContextConfig } from './chartContext';
import { generateMarriageAnswer, type MarriageAnswer } from './composer';
import { answerContextManager, type ConversationTurn } from './conversation';
import type { DetailLevel } from './intent';

type Rec = Record<string, unknown>;

export interface MarriageAskResult {
  dashaSection: string;
  gocharSection: string;
  drishtiSection: string;
  timingSection: string;
  adviceSection: string;
  remediesSection: string;
  singleParagraph: string;
  mainTitleHi: string;
  mainTitleEn: string;
  structuredAnalysis: MarriageAnalysis;
  structuredAnswer: MarriageAnswer;
  validation: MarriageLintResult;
}

export interface MarriageAskOptions {
  natalData?: unknown;
  partnerNatalData?: unknown;
  kundli?: unknown;
  partnerKundli?: unknown;
  domain?: string;
  questionText?: string;
  isHi?: boolean;
  previousContext?: ConversationTurn | null;
  referenceDate?: Date | number | string;
  detailLevel?: DetailLevel;
  config?: ChartContextConfig;
}

const isRecord = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A record's conversation id: its id, client id, client name or name. */
export function conversationIdOf(record: unknown): unknown {
  if (!isRecord(record)) return null;
  for (const v of [record.id, record.client_id, record.client_name, record.name]) if (v !== undefined && v !== null && v !== '') return v;
  return null;
}

/** The saved kundli overlaid by its chart record: the chart wins on a shared field. */
function merged(kundli: unknown, chart: unknown): unknown {
  if (!isRecord(kundli)) return chart ?? null;
  if (!isRecord(chart)) return kundli;
  return { ...kundli, ...chart };
}

export function analyzeMarriageForAsk(options: MarriageAskOptions = {}): MarriageAskResult {
  const { natalData = null, partnerNatalData = null, kundli = null, partnerKundli = null, domain = 'marriage_timing', questionText = '', isHi = false } = options;
  const nativeId = conversationIdOf(kundli) ?? 'primary';
  const partnerId = conversationIdOf(partnerKundli);
  const previous = options.previousContext ?? answerContextManager.getContext(nativeId, partnerId);
  const native = merged(kundli, natalData);
  const partner = partnerKundli || partnerNatalData ? merged(partnerKundli, partnerNatalData) : null;

  const analysis = runMarriageAnalysis({
    natalData: native,
    kundli: native,
    partnerNatalData: partner,
    partnerKundli: partner,
    questionText,
    legacyDomain: domain,
    preferredLang: isHi ? 'hi' : 'en',
    previousContext: previous,
    referenceDate: options.referenceDate ?? new Date(),
    detailLevel: options.detailLevel ?? 'detailed',
    config: options.config ?? {},
  });
  const answer = generateMarriageAnswer(analysis);
  const validation = validateMarriageResponse(analysis, answer);
  if (analysis.status === 'SUCCESS') answerContextManager.saveTurn({ nativeId, partnerId, questionText, intent: analysis.intent, analysis });
  return {
    dashaSection: answer.dashaSection ?? '',
    gocharSection: answer.gocharSection ?? '',
    drishtiSection: answer.drishtiSection ?? '',
    timingSection: answer.timingSection ?? '',
    adviceSection: answer.adviceSection ?? '',
    remediesSection: answer.remediesSection ?? '',
    singleParagraph: answer.singleParagraph || answer.directAnswer || '',
    mainTitleHi: answer.mainTitleHi,
    mainTitleEn: answer.mainTitleEn,
    structuredAnalysis: analysis,
    structuredAnswer: answer,
    validation,
  };
}

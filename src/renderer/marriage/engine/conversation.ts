// The last successful marriage turn of each native and partner, kept in memory for the life of
// the page, so a follow-up ("which of those is best?") is read against the question before it.
import type { MarriageAnalysis } from './analysis';
import type { MarriageDomain } from './domains';
import type { MarriageIntent } from './intent';
import type { LifetimeMarriageWindow } from './lifetime';
import type { MarriageEvidenceItem } from './marriagePromise';
import type { ExplicitContext, TimeConstraint } from './questionContext';
import type { MarriageTimingWindow } from './timingWindows';

export type ConversationSubject = 'general' | 'spouse' | 'relationship' | 'manglik' | 'compatibility' | 'marriage_type' | 'delay' | 'timing';

export interface ConversationTurn {
  nativeId: unknown;
  partnerId: unknown;
  lastQuestion: string;
  primaryIntent: MarriageDomain | null;
  secondaryIntents: MarriageDomain[];
  activeSubject: ConversationSubject;
  timeframe: TimeConstraint | null;
  explicitContext: ExplicitContext;
  referencedWindows: MarriageTimingWindow[];
  lastTimingWindows: MarriageTimingWindow[];
  historicalWindows: LifetimeMarriageWindow[];
  referencedEvidence: MarriageEvidenceItem[];
  updatedAt: number;
}

/** The subject of a domain code; the order of the tests decides between codes that name two. */
export function deriveSubject(code?: string | null): ConversationSubject {
  if (!code) return 'general';
  if (code.includes('SPOUSE')) return 'spouse';
  if (code.includes('RELATIONSHIP')) return 'relationship';
  if (code.includes('MANGLIK')) return 'manglik';
  if (code.includes('COMPATIBILITY') || code.includes('ASHTAKOOTA')) return 'compatibility';
  if (code.includes('LOVE') || code.includes('ARRANGED') || code.includes('TYPE')) return 'marriage_type';
  if (code.includes('DELAY')) return 'delay';
  return 'timing';
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';
const turnKey = (nativeId: unknown, partnerId: unknown) => `${isEmpty(nativeId) ? 'default' : String(nativeId)}::${isEmpty(partnerId) ? 'none' : String(partnerId)}`;

export interface SaveTurnInput {
  nativeId?: unknown;
  partnerId?: unknown;
  questionText?: string;
  intent?: MarriageIntent | null;
  analysis?: MarriageAnalysis | null;
}

export class AnswerContextManager {
  private readonly turns = new Map<string, ConversationTurn>();

  saveTurn({ nativeId = 'default', partnerId = null, questionText = '', intent = null, analysis = null }: SaveTurnInput = {}): ConversationTurn {
    const ranked = analysis?.timingAnalysis?.rankedWindows ?? [];
    const turn: ConversationTurn = {
      nativeId,
      partnerId,
      lastQuestion: questionText,
      primaryIntent: intent?.primaryIntent ?? null,
      secondaryIntents: [...(intent?.secondaryIntents ?? [])],
      activeSubject: deriveSubject(intent?.primaryIntent),
      timeframe: intent?.timeConstraint ?? null,
      explicitContext: intent?.explicitContext ?? {},
      referencedWindows: ranked,
      lastTimingWindows: ranked,
      historicalWindows: analysis?.historicalMarriageWindows ?? [],
      referencedEvidence: analysis?.d1d9Correlation?.supporting ?? [],
      updatedAt: Date.now(),
    };
    this.turns.set(turnKey(nativeId, partnerId), turn);
    return turn;
  }

  getContext(nativeId: unknown = 'default', partnerId: unknown = null): ConversationTurn | null {
    return this.turns.get(turnKey(nativeId, partnerId)) ?? null;
  }

  /** Drops every turn of a native (all partners); with no native, every turn. */
  invalidateNative(nativeId?: unknown): void {
    if (isEmpty(nativeId)) {
      this.turns.clear();
      return;
    }
    const prefix = `${String(nativeId)}::`;
    for (const key of [...this.turns.keys()]) if (key.startsWith(prefix)) this.turns.delete(key);
  }

  clearAll(): void {
    this.turns.clear();
  }
}

/** The one conversation store of the page. */
export const answerContextManager = new AnswerContextManager();

// Turns one finished marriage analysis into the reading the question assistant shows, copies and
// sends: a one-paragraph direct answer, numbered sections, six flat section texts, follow-up
// questions and cards of the structured lists behind it. Hindi or English, chosen once from the
// question's language; it computes nothing of its own.
import { manglikExemptionsText, manglikWhereText } from '../../../shared/manglik';
import type { MarriageAnalysis } from './analysis';
import { formatAgeRange, formatDateRange, strengthLabel } from './answerText';
import type { ActiveDasha } from './dashaTimeline';
import type { MarriageDomain } from './domains';
import type { LifetimeMarriageAssessment, LifetimeMarriageWindow } from './lifetime';
import { type CompatibilityVerdict, type GunaMilanResult, MANGLIK_BALANCE_WORDS, MANGLIK_STATUS_WORDS, type ManglikBalance } from './manglik';
import { gunaBandOf } from '../../engine/ashtakoota';
import { getHindiOrdinal } from './names';
import type { MarriageTimingWindow } from './timingWindows';

export type MarriageAnswerStatus = 'SUCCESS' | 'UNSUPPORTED_FACTUAL' | 'OUT_OF_SCOPE' | 'UNMATCHED_QUESTION' | 'INSUFFICIENT_DATA' | 'INSUFFICIENT_PARTNER_DATA';

export interface AnswerSection {
  id: string;
  title: string;
  body: string;
}

export interface TimingWindowEntry {
  range: string;
  dasha: string;
  tier: 'PRIMARY';
  confidence: number;
  doubleTransit: boolean;
  reasons: string[];
}

export interface TransitEntry {
  range: string;
  jupiterSign: string;
  saturnSign: string;
  activatedHouses: string[];
}

export interface LifetimeCard {
  nativeAge: number | null;
  actualMaritalStatus: string | null;
  assessment: LifetimeMarriageAssessment | null;
  historicalWindows: { range: string; ageRange: string; dasha: string; alignmentLabel: string; jupiterSign: string; saturnSign: string }[];
  currentActivations: { range: string; dasha: string; alignmentLabel: string }[];
  futureWindows: { range: string; ageRange: string; dasha: string; alignmentLabel: string }[];
}

export interface AnswerCards {
  timingWindows: TimingWindowEntry[];
  activeDasha: { label: string; mdRange: string; adRange: string | null } | null;
  transits: TransitEntry[];
  evidence: string[];
  mitigations: string[];
  technical: string[];
  limitations: string[];
  remedies: string[];
  lifetime?: LifetimeCard | null;
}

export interface MarriageAnswer {
  status: MarriageAnswerStatus;
  detailLevel?: 'simple' | 'detailed' | 'technical';
  mainTitleHi: string;
  mainTitleEn: string;
  directAnswer: string;
  singleParagraph: string;
  dashaSection?: string;
  gocharSection?: string;
  drishtiSection?: string;
  timingSection?: string;
  adviceSection?: string;
  remediesSection?: string;
  suggestedFollowUps?: string[];
  sections: AnswerSection[];
  cards: AnswerCards;
}

type Window = Partial<MarriageTimingWindow & LifetimeMarriageWindow>;
type Bilingual = { hi?: unknown; en?: unknown; summaryHi?: unknown; summaryEn?: unknown; verdictHi?: unknown; verdictEn?: unknown };

const TIMING_DOMAINS: readonly MarriageDomain[] = ['MARRIAGE_TIMING', 'HISTORICAL_MARRIAGE_TIMING', 'MARRIAGE_MUHURAT', 'PARTNER_MARRIAGE_ANALYSIS'];
const TWO_YEARS_MS = 2 * 365.25 * 86_400_000;

const emptyCards = (limitations: string[] = []): AnswerCards => ({
  timingWindows: [],
  activeDasha: null,
  transits: [],
  evidence: [],
  mitigations: [],
  technical: [],
  limitations,
  remedies: [],
});

const NOTICES = {
  UNSUPPORTED_FACTUAL: {
    id: 'unsupported',
    titleHi: 'जानकारी की सीमा',
    titleEn: 'Unsupported Factual Detail',
    bodyHi: 'जन्मकुंडली से किसी व्यक्ति का सटीक नाम, किसी खास होटल या जगह का नाम, फोन नंबर या निजी बातचीत जैसी बातें नहीं बताई जा सकतीं। कुंडली केवल स्वभाव, समय, दिशा और जीवनसाथी के कामकाज के क्षेत्र के संकेत देती है।',
    bodyEn:
      'A birth chart cannot reveal exact personal names, specific hotel or venue names, phone numbers, or private real-time conversations. Astrology can only indicate temperament, timing, direction, and broad career tendencies.',
  },
  OUT_OF_SCOPE: {
    id: 'scope',
    titleHi: 'विवाह प्रश्न सीमा सूचना',
    titleEn: 'Question Scope Notice',
    bodyHi: 'यह प्रश्न विवाह/कुण्डली मिलान से संबंधित नहीं है (जैसे करियर, व्यापार, यात्रा या स्वास्थ्य)। कृपया विवाह, जीवनसाथी या कुण्डली मिलान से जुड़ा प्रश्न पूछें।',
    bodyEn:
      'This question appears to be outside the marriage domain (such as career, business, travel, or health). Please ask a marriage, spouse, or Kundli compatibility question.',
  },
  // A question that matches none of the intents (a marriage word alone, or nothing the rules
  // know) is told what the assistant answers, never answered as another question.
  UNMATCHED_QUESTION: {
    id: 'unmatched',
    titleHi: 'सहायक किन प्रश्नों के उत्तर देता है',
    titleEn: 'Questions the Assistant Answers',
    bodyHi:
      'यह प्रश्न उन विवाह प्रश्नों में से किसी से मेल नहीं खाता जिनके उत्तर सहायक कुंडली से देता है, इसलिए इसके स्थान पर किसी दूसरे प्रश्न का उत्तर नहीं दिया गया। आप पूछ सकते हैं: शादी कब होगी (या कब हुई होगी) और देरी क्यों है; विवाह का योग है या नहीं; प्रेम विवाह या अरेंज मैरिज; जीवनसाथी का स्वभाव, काम, आयु अंतर, दिशा या वह कहाँ से होगा (पास, दूर या विदेश); मांगलिक दोष और उसका परिहार; साथी की कुंडली के साथ कुंडली मिलान और गुण मिलान; वैवाहिक जीवन, अलगाव या दूसरा विवाह; विवाह मुहूर्त; और उपाय।',
    bodyEn:
      'This question matches none of the marriage questions the assistant reads from a chart, so no other question is answered in its place. You can ask when marriage may come (or may have come) and why it is delayed; whether marriage is promised; love or arranged marriage; the spouse’s nature, work, age difference, direction or where the spouse comes from (near, far or abroad); manglik dosha and its cancellations; kundli milan and guna milan with a partner’s chart; married life, separation or a second marriage; the wedding muhurat; and remedies.',
  },
  INSUFFICIENT_DATA: {
    id: 'missing',
    titleHi: 'अपूर्ण जन्म विवरण',
    titleEn: 'Insufficient Chart Data',
    bodyHi: 'सटीक ज्योतिषीय गणना के लिए आवश्यक जन्म विवरण उपलब्ध नहीं हैं ({missingList})। कृपया जन्म तिथि, समय, स्थान तथा ग्रह-स्थिति जांचें।',
    bodyEn: 'Accurate calculation cannot proceed because required chart data is missing ({missingList}). Please verify birth date, time, location, and planetary positions.',
  },
  INSUFFICIENT_PARTNER_DATA: {
    id: 'missing_partner',
    titleHi: 'पार्टनर कुण्डली आवश्यक',
    titleEn: 'Partner Kundli Required',
    bodyHi: 'इस प्रश्न का उत्तर देने के लिए पार्टनर की कुण्डली (जन्म विवरण / ग्रह स्थिति) आवश्यक है, जो अभी उपलब्ध नहीं है। कृपया पार्टनर की कुण्डली जोड़ें।',
    bodyEn: 'Answering this question requires the partner’s birth chart, which is currently missing. Please select or add the partner’s Kundli.',
  },
} as const;

const UNSUPPORTED_FOLLOW_UPS = {
  en: ['How will my spouse be?', 'When will I get married?', 'What field may my spouse work in?'],
  hi: ['मेरा जीवनसाथी कैसा होगा?', 'मेरी शादी कब होगी?', 'मेरा जीवनसाथी किस क्षेत्र में काम कर सकता है?'],
};
/** Questions of several intents, offered with the notice of an unmatched question. */
const UNMATCHED_FOLLOW_UPS = {
  en: ['When will I get married?', 'How will my spouse be?', 'Where will my spouse come from?', 'Am I Manglik?'],
  hi: ['मेरी शादी कब होगी?', 'मेरा जीवनसाथी कैसा होगा?', 'मेरा जीवनसाथी कहाँ से होगा?', 'क्या मैं मांगलिक हूँ?'],
};

function notice(status: Exclude<MarriageAnswerStatus, 'SUCCESS'>, isHi: boolean, limitations: string[], missingList = ''): MarriageAnswer {
  const n = NOTICES[status];
  const body = (isHi ? n.bodyHi : n.bodyEn).replace('{missingList}', missingList);
  const sectionTitle = status === 'INSUFFICIENT_PARTNER_DATA' ? (isHi ? 'अपूर्ण डेटा' : 'Missing Partner Data') : isHi ? n.titleHi : n.titleEn;
  const answer: MarriageAnswer = {
    status,
    mainTitleHi: n.titleHi,
    mainTitleEn: n.titleEn,
    directAnswer: body,
    singleParagraph: body,
    sections: [{ id: n.id, title: sectionTitle, body }],
    cards: emptyCards([...limitations]),
  };
  if (status === 'UNSUPPORTED_FACTUAL') answer.suggestedFollowUps = [...UNSUPPORTED_FOLLOW_UPS[isHi ? 'hi' : 'en']];
  if (status === 'UNMATCHED_QUESTION') answer.suggestedFollowUps = [...UNMATCHED_FOLLOW_UPS[isHi ? 'hi' : 'en']];
  return answer;
}

/** Follow-up questions after a successful answer, chosen by what it was about, in its language. */
export function buildFollowUpSuggestions(analysis: MarriageAnalysis | null | undefined, isHi: boolean): string[] {
  const intents = intentSet(analysis);
  const has = (...codes: MarriageDomain[]) => codes.some((c) => intents.includes(c));
  const pick = (en: string[], hi: string[]) => (isHi ? hi : en);
  if (analysis?.intent?.requiresPartnerData) {
    return pick(
      ['Is there Manglik dosha in our charts?', 'When is a good time for our marriage?', 'What remedies can strengthen our match?'],
      ['क्या हमारी कुंडलियों में मांगलिक दोष है?', 'हमारी शादी के लिए अच्छा समय कब है?', 'हमारे मिलान को मजबूत करने के क्या उपाय हैं?'],
    );
  }
  if (intents.some((c) => TIMING_DOMAINS.includes(c))) {
    return pick(
      ['Which of these periods is the best?', 'Why might my marriage be delayed?', 'How will my spouse be?'],
      ['इनमें से सबसे अच्छा समय कौन सा है?', 'मेरी शादी में देरी क्यों हो सकती है?', 'मेरा जीवनसाथी कैसा होगा?'],
    );
  }
  if (has('MARRIAGE_DELAY', 'MARRIAGE_DELAY_REMEDIES')) {
    return pick(
      ['When will I get married?', 'What remedies can help an early marriage?', 'Am I Manglik?'],
      ['मेरी शादी कब होगी?', 'शादी जल्दी होने के लिए क्या उपाय करें?', 'क्या मैं मांगलिक हूँ?'],
    );
  }
  if (has('INDIVIDUAL_MANGLIK', 'MANGLIK_CANCELLATION', 'MANGLIK_REMEDIES')) {
    return pick(
      ['What remedies help with Manglik dosha?', 'When will I get married?', 'How will my spouse be?'],
      ['मांगलिक दोष के लिए क्या उपाय करें?', 'मेरी शादी कब होगी?', 'मेरा जीवनसाथी कैसा होगा?'],
    );
  }
  if (intents.some((c) => c.startsWith('SPOUSE_'))) {
    return pick(
      ['When will I get married?', 'What field may my spouse work in?', 'Will it be a love or an arranged marriage?'],
      ['मेरी शादी कब होगी?', 'मेरा जीवनसाथी किस क्षेत्र में काम कर सकता है?', 'मेरी लव मैरिज होगी या अरेंज मैरिज?'],
    );
  }
  return pick(
    ['When will I get married?', 'How will my spouse be?', 'Will it be a love or an arranged marriage?'],
    ['मेरी शादी कब होगी?', 'मेरा जीवनसाथी कैसा होगा?', 'मेरी लव मैरिज होगी या अरेंज मैरिज?'],
  );
}

function intentSet(analysis: MarriageAnalysis | null | undefined): MarriageDomain[] {
  const i = analysis?.intent;
  return [i?.primaryIntent, ...(i?.secondaryIntents ?? [])].filter((c): c is MarriageDomain => !!c);
}

const textOf = (item: unknown, isHi: boolean): string => {
  const b = (item ?? {}) as Bilingual;
  const v = isHi ? (b.summaryHi ?? b.verdictHi ?? b.hi) : (b.summaryEn ?? b.verdictEn ?? b.en);
  return typeof v === 'string' ? v.trim() : '';
};

/** The texts of several lists, in order, empty ones dropped and each text once. */
function collect(lists: readonly (readonly unknown[] | null | undefined)[], isHi: boolean): string[] {
  const out: string[] = [];
  for (const list of lists) for (const item of list ?? []) {
    const t = textOf(item, isHi);
    if (t && !out.includes(t)) out.push(t);
  }
  return out;
}

function dashaLabelOf(active: ActiveDasha | null | undefined, isHi: boolean): string {
  if (!active?.found || !active.mahadasha) return isHi ? 'अज्ञात' : 'Unavailable';
  const md = isHi ? active.mahadasha.lordHi : active.mahadasha.lordEn;
  const ad = active.antardasha ? (isHi ? active.antardasha.lordHi : active.antardasha.lordEn) : '-';
  return `${md} / ${ad}`;
}

/** Generates the answer of one analysis; every status gives a well-formed answer. */
const COMPATIBILITY_VERDICT_WORDS: Readonly<Record<CompatibilityVerdict, { en: string; hi: string }>> = {
  STRONG_COMPATIBILITY: { en: 'The two charts match well', hi: 'दोनों कुंडलियों का मिलान अच्छा है' },
  MODERATE_COMPATIBILITY: { en: 'The two charts match moderately', hi: 'दोनों कुंडलियों का मिलान मध्यम है' },
  CHALLENGING_REQUIRES_CAREFUL_REVIEW: { en: 'This match is weak and needs careful review', hi: 'यह मिलान कमज़ोर है और इस पर सावधानी से विचार आवश्यक है' },
};

/** The opening of a two-chart answer: the match's verdict with the figures it rests on. */
function compatibilityOpening(verdict: CompatibilityVerdict, guna: GunaMilanResult, balance: ManglikBalance | undefined, isHi: boolean): string {
  const words = COMPATIBILITY_VERDICT_WORDS[verdict];
  // The total itself follows in the result line; the opening names its band, as the matching pages do.
  const band = gunaBandOf(guna.total);
  const facts = isHi ? [`गुण ${band.hi} श्रेणी में`, guna.nadiDosha ? 'नाड़ी दोष है' : 'नाड़ी दोष नहीं'] : [`gunas in the ${band.en} band`, guna.nadiDosha ? 'a nadi dosha' : 'no nadi dosha'];
  if (balance?.balanceCode) facts.push(MANGLIK_BALANCE_WORDS[balance.balanceCode][isHi ? 'hi' : 'en']);
  return isHi ? `${words.hi}: ${facts.join(', ')}।` : `${words.en}: ${facts.join(', ')}.`;
}

export function generateMarriageAnswer(analysis: MarriageAnalysis | null | undefined): MarriageAnswer {
  const isHi = analysis?.intent?.preferredLanguage === 'hi';
  const limitations = [...(analysis?.limitations ?? [])];
  if (analysis?.status === 'UNSUPPORTED_FACTUAL') return notice('UNSUPPORTED_FACTUAL', isHi, limitations);
  if (analysis?.status === 'OUT_OF_SCOPE' && analysis.intent?.rejectionReason === 'NO_MARRIAGE_INTENT_DETECTED') return notice('UNMATCHED_QUESTION', isHi, limitations);
  if (!analysis || analysis.status === 'OUT_OF_SCOPE') return notice('OUT_OF_SCOPE', isHi, limitations);
  if (analysis.status === 'INSUFFICIENT_DATA') return notice('INSUFFICIENT_DATA', isHi, limitations, (analysis.chartSummary?.missing ?? []).join(', '));
  if (analysis.intent?.requiresPartnerData && !analysis.chartSummary?.partnerAnalyzed) return notice('INSUFFICIENT_PARTNER_DATA', isHi, limitations);
  return composeSuccess(analysis, isHi);
}

function composeSuccess(a: MarriageAnalysis, isHi: boolean): MarriageAnswer {
  const zone = a.debugTrace?.validation?.birthInfo?.timezone ?? null;
  const range = (start: unknown, end: unknown) => formatDateRange(start, end, isHi, zone);
  const rangeOf = (w: Window | null | undefined) => (w ? range(w.start ?? w.startMs, w.end ?? w.endMs) : '');
  const dashaOf = (w: Window | null | undefined) => `${(isHi ? w?.mahadashaHi : w?.mahadasha) ?? ''}–${(isHi ? w?.antardashaHi : w?.antardasha) ?? ''}`;
  const mdOf = (w: Window | null | undefined) => (isHi ? w?.mahadashaHi : w?.mahadasha) ?? '';
  const adOf = (w: Window | null | undefined) => (isHi ? w?.antardashaHi : w?.antardasha) ?? '';
  const strengthOf = (w: Window | null | undefined) => strengthLabel(w?.alignmentScore ?? 70)[isHi ? 'hi' : 'en'];

  const intents = intentSet(a);
  const has = (c: MarriageDomain) => intents.includes(c);
  const timingType = intents.some((c) => TIMING_DOMAINS.includes(c));
  const cs = a.chartSummary ?? {};
  const lagna = (isHi ? cs.lagnaSignHi : cs.lagnaSignEn) ?? '';
  const lord7 = (isHi ? cs.seventhLordHi : cs.seventhLordEn) ?? '';
  const active = a.dashaAnalysis?.active ?? null;
  const dashaLabel = dashaLabelOf(active, isHi);
  const timing = a.timingAnalysis ?? null;
  const status = a.actualMaritalStatus ?? 'UNKNOWN';
  const historical = a.historicalMarriageWindows ?? [];

  const sentences: string[] = [];
  const say = (s: string) => sentences.push(s);

  // A. When.
  if (timingType) {
    const tc = a.intent?.timeConstraint ?? null;
    const complete = !!(tc?.start && tc?.end);
    const considered: Window[] = complete ? (timing?.constrainedWindows ?? []) : (timing?.rankedWindows ?? []);
    const first = considered[0] ?? null;
    const assessment = a.historicalMarriageAssessment?.astrologicalAssessment;
    // The window the opening line looks ahead to is the first of the windows the answer lists
    // (the strongest of them), so the line names one of its own windows; the lifetime scan's
    // strongest future window stands in only when the timing engine found none.
    const F: Window | null = first ?? a.strongestFutureWindow ?? null;
    const H = a.strongestHistoricalWindow ?? null;
    if (status === 'MARRIED' && !has('HISTORICAL_MARRIAGE_TIMING')) {
      const cur = a.currentMarriageActivations?.[0];
      const activation = cur
        ? isHi
          ? `अभी ${mdOf(cur)}–${adOf(cur)} की दशा चल रही है, जो शादीशुदा ज़िंदगी में तालमेल और घर-परिवार की ज़िम्मेदारियों को आगे बढ़ाती है।`
          : `Currently, ${mdOf(cur)}–${adOf(cur)} Dasha and transit emphasize partnership maturity and family responsibilities.`
        : isHi
          ? `अभी की दशा (${dashaLabel}) आपसी समझ और रिश्ते को संभालने का समय दिखा रही है।`
          : `Current Dasha (${dashaLabel}) highlights ongoing partnership alignment rather than a new marriage event.`;
      say(
        isHi
          ? `चूंकि आपकी शादी पहले ही हो चुकी है, इसलिए ${lagna} लग्न की कुंडली में आने वाले समय को नई शादी की तरह नहीं, बल्कि वैवाहिक जीवन के तालमेल के रूप में देखा जाएगा। ${activation}`
          : `Given your confirmed married status, upcoming planetary activations in your ${lagna} Lagna chart reflect relationship maturity and domestic evolution rather than a future first marriage. ${activation}`,
      );
    } else if (complete && considered.length === 0) {
      const next = timing?.rankedWindows?.[0];
      say(
        isHi
          ? `${tc?.labelHi} में दशा (${dashaLabel}) और गुरु-शनि का गोचर थोड़ा धीमा रहेगा, इसलिए इस दौरान रफ़्तार कम रह सकती है।${next ? ` आगे चलकर ${rangeOf(next)} के आसपास शादी की अच्छी संभावना बनेगी।` : ''}`
          : `Within ${tc?.labelEn}, supportive Dasha (${dashaLabel}) and Jupiter–Saturn Double Transit will move slowly, so progress may feel gradual.${next ? ` Looking ahead, stronger marriage possibilities will open around ${rangeOf(next)}.` : ''}`,
      );
    } else if (complete && first) {
      say(
        isHi
          ? `${tc?.labelHi} में ${rangeOf(first)} के बीच शादी का अच्छा समय बनेगा (${mdOf(first)}–${adOf(first)} दशा, ${strengthOf(first)})।`
          : `Within ${tc?.labelEn}, ${rangeOf(first)} (${mdOf(first)}–${adOf(first)} Dasha, ${strengthOf(first)}) will bring supportive possibilities for marriage.`,
      );
    } else if (
      status !== 'UNMARRIED' &&
      H &&
      (assessment === 'STRONG_HISTORICAL_MARRIAGE_INDICATIONS' || assessment === 'MODERATE_HISTORICAL_MARRIAGE_INDICATIONS' || has('HISTORICAL_MARRIAGE_TIMING'))
    ) {
      const byStart = [...historical].sort((x, y) => x.startMs - y.startMs);
      const E = byStart[0] ?? H;
      const L = byStart.find((w) => w.startMs >= E.endMs + TWO_YEARS_MS && (w.mahadasha !== E.mahadasha || w.antardasha !== E.antardasha)) ?? null;
      if (isHi) {
        let s = `पुरानी दशाओं को देखें तो ${rangeOf(E)} के बीच (${formatAgeRange(E.ageAtStart, E.ageAtEnd, true)} की उम्र में, ${mdOf(E)}–${adOf(E)} दशा) शादी के अच्छे योग बने थे।`;
        if (L) s += ` इसके बाद ${formatAgeRange(L.ageAtStart, L.ageAtEnd, true)} की उम्र के आसपास (${rangeOf(L)}) भी रिश्ते से जुड़ा एक महत्वपूर्ण समय आया था।`;
        if (F) s += ` अगर आगे का समय देखें, तो ${rangeOf(F)} के आसपास शादी या रिश्ते की बात आगे बढ़ने की अच्छी संभावना बन सकती है।`;
        say(s);
      } else {
        // Ages in completed years, as the Hindi sentence gives them.
        let s = `Looking at your past Dasha–Gochar timeline, strong marriage yogas formed around ${rangeOf(E)} (age ${formatAgeRange(E.ageAtStart, E.ageAtEnd, false)} under ${mdOf(E)}–${adOf(E)} Dasha).`;
        if (L) s += ` Later, another meaningful relationship window appeared around ${rangeOf(L)} (age ${formatAgeRange(L.ageAtStart, L.ageAtEnd, false)}).`;
        if (F) s += ` Looking ahead, supportive possibilities for marriage or relationship progress will open around ${rangeOf(F)}.`;
        say(s);
      }
    } else if (status !== 'UNMARRIED' && assessment === 'MIXED_INDICATIONS' && H && F) {
      const ages = formatAgeRange(H.ageAtStart, H.ageAtEnd, isHi);
      say(
        isHi
          ? `आपकी कुंडली में बीते समय (${rangeOf(H)}, उम्र ${ages}) में भी शादी के योग बने थे और आने वाले समय (${rangeOf(F)}) में भी अच्छे योग बनेंगे, इसलिए दोनों ही दौर महत्वपूर्ण रहे हैं।`
          : `Your chart formed marriage yogas in the past (${rangeOf(H)}, age ${ages}) and will also form supportive yogas ahead around ${rangeOf(F)}.`,
      );
    } else if (F) {
      const W = F;
      const d1 = (isHi ? (W.d1SupportingFactorsHi ?? W.d1EvidenceHi) : (W.d1SupportingFactors ?? W.d1EvidenceEn)) ?? [];
      const f2 = d1.slice(0, 2);
      const factors = f2.length > 0 ? ` (${f2.join(isHi ? ' और ' : ' and ')})` : '';
      const pastNote =
        historical.length === 0
          ? isHi
            ? 'पिछले समय में शादी के बहुत मजबूत योग नहीं बने थे, लेकिन '
            : 'Past periods had limited alignment, while '
          : status === 'UNMARRIED'
            ? isHi
              ? 'पुरानी दशाओं में योग बने थे और '
              : 'Earlier periods also showed activations, and '
            : '';
      say(
        isHi
          ? `आपकी ${lagna} लग्न की कुंडली में शादी के घर का मालिक ${lord7} है। ${pastNote}आने वाले समय में ${rangeOf(W)} के बीच शादी की सबसे अच्छी संभावना बनेगी (${strengthOf(W)})—क्योंकि इस दौरान ${mdOf(W)} की महादशा में ${adOf(W)} की अंतर्दशा चलेगी${factors} और गुरु-शनि का गोचर भी साथ देगा।`
          : `For your ${lagna} Lagna (7th lord ${lord7}), ${pastNote}${rangeOf(W)} will bring the strongest upcoming marriage window (${strengthOf(W)}) under ${mdOf(W)}–${adOf(W)} Dasha${factors}, supported by Jupiter–Saturn Double Transit.`,
      );
    } else {
      say(
        isHi
          ? `आने वाले 5 सालों में अभी की दशा (${dashaLabel}) और गुरु-शनि के गोचर का पूरा तालमेल थोड़ा धीमा रहेगा, इसलिए अच्छे समय का इंतज़ार करना सही रहेगा।`
          : `Over the next 5 years, alignment between active Dasha (${dashaLabel}) and Jupiter–Saturn Double Transit will be gradual.`,
      );
    }
  }

  // B. The navamsha.
  const corr = a.d1d9Correlation;
  if (has('NAVAMSHA_EXPLANATION') && sentences.length === 0) {
    const support = (corr?.supporting ?? []).slice(0, 2).map((i) => textOf(i, isHi)).filter(Boolean).join(' ');
    const contra = textOf(corr?.contradictory?.[0], isHi);
    const fallback = isHi
      ? `आपकी कुंडली में लग्न और नवांश का तालमेल ${corr?.correlationLevel === 'STRONG_SUPPORT' ? 'काफी अच्छा' : 'संतुलित'} है।`
      : `D1–D9 alignment is ${corr?.correlationLevel ?? 'balanced'}.`;
    const head = isHi
      ? `नवांश (D9) कुंडली (${cs.d9LagnaSignHi ?? ''} लग्न) शादी के बाद के तालमेल और रिश्ते की मजबूती दिखाती है।`
      : `Your D9 Navamsha chart (${cs.d9LagnaSignEn ?? ''} Lagna) reflects marital depth and long-term stability.`;
    say([head, support || fallback, contra].filter(Boolean).join(' '));
  }
  // C. The running periods.
  if (has('DASHA_EXPLANATION') && sentences.length === 0) {
    say(
      isHi
        ? `अभी आपकी ${dashaLabel} दशा चल रही है। शादी के लिए सप्तमेश (${lord7}), शुक्र और सप्तम भाव से जुड़े ग्रहों की महादशा या अंतर्दशा सबसे खास मानी जाती है।`
        : `Your active period is ${dashaLabel}. Periods ruled by your 7th lord (${lord7}), Venus, or planets linked to the 7th house are key for marriage.`,
    );
  }
  // D. The promise.
  if ((has('MARRIAGE_PROMISE') || has('MARITAL_HARMONY') || has('REMARRIAGE_ANALYSIS')) && sentences.length === 0) {
    const level = a.promiseAnalysis?.promiseLevel;
    say(
      isHi
        ? `आपकी ${lagna} लग्न की कुंडली में शादी और दांपत्य जीवन के ${level === 'strong' ? 'अच्छे और मजबूत' : 'संतुलित'} योग दिखते हैं, जिसमें सप्तमेश ${lord7} की भूमिका मुख्य है।`
        : `Your ${lagna} Lagna chart shows ${level ?? 'balanced'} indications for marriage and partnership, led by 7th lord ${lord7}.`,
    );
  }
  // E, F. Work and moving away.
  const cross = a.intent?.crossDomains ?? [];
  if (cross.includes('career')) {
    say(
      isHi
        ? `कामकाज और परिवार के तालमेल की बात करें तो सप्तमेश (${lord7}) और कर्म भाव की स्थिति के अनुसार शादी के बाद भी आप जिम्मेदारियों के साथ अपना काम या नौकरी संभाल सकते हैं।`
        : `Regarding career and family balance, your 7th lord (${lord7}) and career indicators suggest you can manage work alongside family responsibilities after marriage.`,
    );
  }
  if (cross.includes('relocation_foreign') && !has('SPOUSE_LOCATION')) {
    say(
      isHi
        ? 'स्थान परिवर्तन या दूसरे शहर से जुड़ाव की संभावना भी कुंडली के सप्तम और नवम/द्वादश भाव के संबंधों से बनती दिखती है।'
        : 'Connections between your 7th, 9th, and 12th house indicators show moderate possibility of relocation or living in another city after marriage.',
    );
  }
  // The match of two charts opens with its own verdict, the one the figures below it give.
  const compat = a.compatibilityAnalysis?.status === 'COMPUTED' ? a.compatibilityAnalysis : null;
  if (compat?.overallVerdict && compat.gunaMilan && sentences.length === 0) say(compatibilityOpening(compat.overallVerdict, compat.gunaMilan, compat.manglikBalance, isHi));
  // G. Nothing more particular was asked. Where the spouse comes from is answered by its own
  // sentence (J), which then opens the answer.
  const spouse = a.spouseAnalysis?.status === 'COMPUTED' ? a.spouseAnalysis : null;
  if (sentences.length === 0 && !(spouse && has('SPOUSE_LOCATION'))) {
    say(
      isHi
        ? `आपकी ${lagna} लग्न की कुंडली (सप्तमेश ${lord7}) और अभी की दशा (${dashaLabel}) के हिसाब से रिश्ते और शादी से जुड़े विषयों में संतुलित संभावना दिखती है।`
        : `Based on your ${lagna} Lagna (7th lord ${lord7}) and active Dasha (${dashaLabel}), your chart shows balanced traditional marriage indications.`,
    );
  }
  // H. Delay.
  const delay = a.delayAnalysis ?? null;
  // One reading of the delay in both languages: the same case, the same score.
  if (has('MARRIAGE_DELAY') && delay) {
    const situation = a.intent?.explicitContext?.userSituation;
    const lead =
      situation === 'proposals_stalling'
        ? { hi: 'रिश्ते की बात आगे न बढ़ पाने के पीछे कुंडली में ', en: 'Behind proposals not moving ahead: ' }
        : situation === 'past_proposal_broken'
          ? { hi: 'पहले बात टूटने या रुकावट आने के पीछे ', en: 'Behind the earlier proposal breaking off: ' }
          : { hi: '', en: '' };
    const body =
      a.promiseAnalysis?.promiseLevel === 'strong' && delay.delayScore >= 20
        ? {
            hi: 'एक तरफ शादी के अच्छे योग दिखाई देते हैं, लेकिन शनि या ग्रहों के असर से बात तय होने में थोड़ा समय लग सकता है।',
            en: 'the chart shows good marriage yogas, but Saturn or other planets may make the match take a little time to settle.',
          }
        : delay.delayScore >= 25
          ? {
              hi: 'कुंडली में देरी के कुछ योग हैं, हालांकि यह सिर्फ समय आगे बढ़ने का संकेत है—शादी होने में बाधा नहीं।',
              en: 'the chart has some yogas of delay, though they only move the time later—they do not bar marriage.',
            }
          : {
              hi: 'कुंडली में देरी का कोई बहुत बड़ा दोष नहीं दिखता, बस सही दशा और गोचर का साथ मिलने की बात है।',
              en: 'the chart shows no great fault of delay; it waits for the right dasha and transit to come together.',
            };
    const score = isHi ? ` (विलंब अंक ${delay.delayScore}/100)` : ` (delay score ${delay.delayScore}/100)`;
    const text = isHi ? lead.hi + body.hi : lead.en + body.en;
    say((isHi ? text : text.charAt(0).toUpperCase() + text.slice(1)).replace(/[।.]$/, `${score}${isHi ? '।' : '.'}`));
  }
  // I. Love or arranged.
  const type = a.marriageTypeAnalysis ?? null;
  if (type) {
    const names: Record<string, [string, string]> = {
      LOVE_MARRIAGE: ['Love Marriage', 'प्रेम विवाह (लव मैरिज)'],
      LOVE_WITH_FAMILY_CONSENT: ['Love Marriage with Family Consent', 'प्रेम विवाह व पारिवारिक सहमति का संतुलन'],
      ARRANGED_MARRIAGE: ['Arranged Marriage', 'पारिवारिक / अरेंज मैरिज'],
      ARRANGED_WITH_CONSENT: ['Family-Facilitated Marriage', 'पारिवारिक सहमति से विवाह'],
    };
    const name = names[type.dominantType]?.[isHi ? 1 : 0] ?? type.dominantType;
    say(
      isHi
        ? `विवाह प्रकार संकेत: ${name} (प्रेम अंक ${type.loveScore}, पारिवारिक अंक ${type.arrangedScore})।`
        : `Marriage type indication: ${name} (Love score ${type.loveScore}, Arranged score ${type.arrangedScore}).`,
    );
  }
  // J. The spouse.
  if (spouse) {
    const L = isHi ? 'hi' : 'en';
    const dir = spouse.direction;
    if (has('SPOUSE_DIRECTION')) {
      say(
        isHi
          ? `दिशा संकेत: सप्तम राशि (${spouse.seventhSign?.hi}) के अनुसार ${dir?.signBased.hi} और सप्तमेश के अनुसार ${dir?.lordBased.hi} दिशा प्रमुख है।`
          : `Direction indication: ${dir?.signBased.en} (by 7th sign ${spouse.seventhSign?.en}) and ${dir?.lordBased.en} (by 7th lord).`,
      );
    } else if (has('SPOUSE_LOCATION')) {
      // A movable 7th sign, or its lord in the 9th or 12th, brings the spouse from far
      // (another city or a foreign-linked place); a fixed sign from near; a dual sign from a middle distance.
      const lordHouse = spouse.seventhLord?.house;
      const lordName = isHi ? spouse.seventhLord?.hi : spouse.seventhLord?.en;
      const by = isHi
        ? `सप्तम राशि ${spouse.seventhSign?.hi}${lordName && lordHouse ? `, सप्तमेश ${lordName} ${getHindiOrdinal(lordHouse)} भाव में` : ''}`
        : `7th sign ${spouse.seventhSign?.en}${lordName && lordHouse ? `, 7th lord ${lordName} in house ${lordHouse}` : ''}`;
      say(isHi ? `जीवनसाथी कहाँ से: ${spouse.location?.hi} (${by})।` : `Where the spouse comes from: ${spouse.location?.en} (${by}).`);
    } else if (has('SPOUSE_PROFESSION')) say(isHi ? `जीवनसाथी कार्यक्षेत्र: ${spouse.profession?.primary.hi}।` : `Likely spouse profession: ${spouse.profession?.primary.en}.`);
    else if (has('SPOUSE_AGE_DIFFERENCE')) say(isHi ? `आयु अंतर संकेत: ${spouse.ageDifference?.hi}।` : `Age difference indication: ${spouse.ageDifference?.en}.`);
    else {
      say(
        isHi
          ? `जीवनसाथी स्वभाव: ${spouse.characteristics?.primary.hi} (दिशा: ${dir?.signBased.hi}, क्षेत्र: ${spouse.profession?.primary.hi})।`
          : `Spouse traits: ${spouse.characteristics?.primary[L]} (Direction: ${dir?.signBased.en}; Career: ${spouse.profession?.primary.en}).`,
      );
    }
  }
  // K. Manglik, for the native alone.
  const manglik = a.manglikAnalysis?.status === 'COMPUTED' ? a.manglikAnalysis : null;
  if (manglik && !a.intent?.requiresPartnerData) {
    const status = manglik.effectiveStatus ? MANGLIK_STATUS_WORDS[manglik.effectiveStatus] : null;
    // The reason is the manglik reading's own: the houses from the points the verdict rests on, then
    // the exemptions that hold, as the manglik page gives them.
    const r = manglik.reading;
    const why = r ? manglikExemptionsText(r, isHi) : '';
    const where = r ? ` (${manglikWhereText(r, isHi)})` : '';
    say(isHi ? `व्यक्तिगत मांगलिक स्थिति: ${status?.hi}${where}।${why ? ` ${why}` : ''}` : `Individual Manglik status: ${status?.en}${where}.${why ? ` ${why}` : ''}`);
  }
  // L. The match.
  if (compat) {
    const nadi = compat.gunaMilan?.nadiDosha ? (isHi ? 'हाँ' : 'Yes') : isHi ? 'नहीं' : 'No';
    const code = compat.manglikBalance?.balanceCode;
    const balance = code ? MANGLIK_BALANCE_WORDS[code] : { en: 'not known', hi: 'अज्ञात' };
    say(
      isHi
        ? `कुण्डली मिलान परिणाम: अष्टकूट गुण मिलान ${compat.gunaMilan?.total}/36, मांगलिक मिलान: ${balance.hi}, नाड़ी दोष: ${nadi}।`
        : `Compatibility result: Ashtakoota guna milan ${compat.gunaMilan?.total}/36, Manglik match: ${balance.en}, Nadi Dosha: ${nadi}.`,
    );
  }
  const directAnswer = sentences.join(' ');

  const timingEntries: TimingWindowEntry[] = (timing?.rankedWindows ?? []).slice(0, 3).map((w) => ({
    range: rangeOf(w),
    dasha: dashaOf(w),
    tier: 'PRIMARY',
    confidence: w.alignmentScore ?? 70,
    doubleTransit: (w.doubleTransitTargets ?? []).length > 0,
    reasons: [...((isHi ? w.d1EvidenceHi : w.d1EvidenceEn) ?? [])],
  }));
  const transitEntries: TransitEntry[] = [...(timing?.doubleTransit?.windows ?? [])]
    .sort((x, y) => x.startMs - y.startMs)
    .slice(0, 6)
    .map((w) => ({
      range: range(w.start, w.end),
      jupiterSign: (isHi ? w.juSignNameHi : w.juSignName) ?? '',
      saturnSign: (isHi ? w.saSignNameHi : w.saSignName) ?? '',
      activatedHouses: [...w.targets],
    }));

  const promise = a.promiseAnalysis;
  const evidence = collect([promise?.positiveFactors, corr?.supportingFactors, type?.loveEvidence, type?.arrangedEvidence], isHi);
  const challenges = collect([promise?.challengeFactors, delay?.factors, delay?.mitigations, manglik?.cancellations, a.conflictResolution?.resolutions], isHi);

  const technical = [`Methodologies: ${(a.conflictResolution?.methodsUsed ?? []).join(', ')}`, `D1 Lagna: ${cs.lagnaSignEn} | 7th Sign: ${cs.seventhSignEn} | 7th Lord: ${cs.seventhLordEn}`];
  technical.push(cs.d9Available ? `D9 Lagna: ${cs.d9LagnaSignEn} | D1–D9 Correlation: ${corr?.score ?? '-'}/100` : 'D9 unavailable');
  const dk = spouse?.jaimini?.darakaraka;
  if (dk) technical.push(`Jaimini Darakaraka: ${dk.en} (${dk.degreeInSign}°)`);
  if (spouse?.jaimini?.upapadaSign) technical.push(`Upapada Lagna: ${spouse.jaimini.upapadaSign.en}`);
  if (spouse?.kpSeventh) technical.push(`KP 7th Cusp Sublord: ${spouse.kpSeventh.subLord}`);
  const sutras = timing?.sutras;
  if (sutras?.isAvailable && Array.isArray(sutras.sutras) && sutras.sutras.length > 0) {
    technical.push(`Jupiter Sutras: ${sutras.sutras.map((s) => `${s.nameEn}=${s.baseSignNameEn}`).join(', ')}`);
  }

  const timingBody = timingEntries.map((e) => `${e.range} (${e.dasha}, ${e.confidence}%)`);
  const remedyTexts = (a.remedies ?? []).map((r) => (isHi ? r.hi : r.en));
  // Sections with a body, numbered in the order they stand, so the numbers run without a gap.
  const allSections: AnswerSection[] = [
    { id: 'direct', title: isHi ? 'मुख्य निष्कर्ष' : 'Direct Answer', body: directAnswer },
    { id: 'dasha', title: isHi ? 'वर्तमान व आगामी दशा' : 'Active & Upcoming Dasha', body: isHi ? `वर्तमान विंशोत्तरी दशा: ${dashaLabel}` : `Active Vimshottari Dasha: ${dashaLabel}` },
    { id: 'timing', title: isHi ? 'संभावित विवाह अवधियाँ' : 'Candidate Marriage Windows', body: timingBody.join('; ') },
    { id: 'evidence', title: isHi ? 'प्रमुख ज्योतिषीय आधार (D1 + D9)' : 'D1 & D9 Astrological Evidence', body: evidence.join(' ') },
    { id: 'mitigations', title: isHi ? 'चुनौतियाँ एवं परिहार' : 'Challenges & Mitigations', body: challenges.join(' ') },
    { id: 'limitations', title: isHi ? 'सीमाएँ एवं स्पष्टीकरण' : 'Limitations & Confidence', body: (a.limitations ?? []).join(' ') },
  ]
    .filter((s) => s.body.trim() !== '')
    .map((s, i) => ({ ...s, title: `${i + 1}. ${s.title}` }));

  const detailLevel = a.intent?.detailLevel || 'detailed';
  const simple = detailLevel === 'simple';
  const first = transitEntries[0];
  const lifetimeAvailable = timingType && a.lifetimeMarriageAnalysis?.isAvailable;
  const labelOf = (w: LifetimeMarriageWindow) => (isHi ? strengthLabel(w.alignmentScore).hi : w.alignmentLabelEn);
  const signOf = (p: LifetimeMarriageWindow['jupiterPosition'] | undefined) => ((isHi ? p?.signHi : p?.signEn) ?? '');
  const cards: AnswerCards = simple
    ? { ...emptyCards(), lifetime: null }
    : {
        timingWindows: timingType ? timingEntries : [],
        activeDasha:
          active?.found && active.mahadasha
            ? { label: dashaLabel, mdRange: range(active.mahadasha.start, active.mahadasha.end), adRange: active.antardasha ? range(active.antardasha.start, active.antardasha.end) : null }
            : null,
        transits: timingType ? transitEntries : [],
        evidence,
        mitigations: challenges,
        technical,
        limitations: [...(a.limitations ?? [])],
        remedies: remedyTexts,
        lifetime: lifetimeAvailable
          ? {
              nativeAge: a.nativeAge ?? null,
              actualMaritalStatus: a.actualMaritalStatus ?? null,
              assessment: a.historicalMarriageAssessment ?? null,
              historicalWindows: historical.slice(0, 4).map((w) => ({
                range: rangeOf(w),
                ageRange: formatAgeRange(w.ageAtStart, w.ageAtEnd, isHi),
                dasha: dashaOf(w),
                alignmentLabel: labelOf(w),
                jupiterSign: signOf(w.jupiterPosition),
                saturnSign: signOf(w.saturnPosition),
              })),
              currentActivations: (a.currentMarriageActivations ?? []).slice(0, 2).map((w) => ({ range: rangeOf(w), dasha: dashaOf(w), alignmentLabel: labelOf(w) })),
              futureWindows: (a.futureMarriageWindows ?? []).slice(0, 3).map((w) => ({
                range: rangeOf(w),
                ageRange: formatAgeRange(w.ageAtStart, w.ageAtEnd, isHi),
                dasha: dashaOf(w),
                alignmentLabel: labelOf(w),
              })),
            }
          : null,
      };

  return {
    status: 'SUCCESS',
    detailLevel,
    mainTitleHi: a.intent?.requiresPartnerData ? 'कुण्डली मिलान एवं विवाह विश्लेषण' : 'संपूर्ण विवाह ज्योतिष विश्लेषण',
    mainTitleEn: a.intent?.requiresPartnerData ? 'Partner Compatibility & Marriage Analysis' : 'Complete Marriage Astrology Analysis',
    directAnswer,
    singleParagraph: directAnswer,
    dashaSection: dashaLabel,
    gocharSection: first ? `${first.range}: Guru in ${first.jupiterSign}, Shani in ${first.saturnSign}` : '',
    drishtiSection: evidence.slice(0, 3).join(' '),
    timingSection: timingBody.join(' | '),
    adviceSection: challenges.slice(0, 2).join(' '),
    remediesSection: remedyTexts.join(' '),
    suggestedFollowUps: buildFollowUpSuggestions(a, isHi),
    sections: simple ? allSections.filter((s) => s.id === 'direct') : allSections,
    cards,
  };
}

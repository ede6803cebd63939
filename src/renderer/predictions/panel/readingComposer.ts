// The ten-chapter reading of one kundli: the matched rules of every source gathered once, sorted
// into the chapters, their remedies spread over them and each chapter's paragraphs written.
// Pure and rebuilt on every render of the panel.
import { getFoundationalTopicAnalysis, getFoundationalTopicMeta, type TopicMeta } from '../reading/foundation';
import { cleanEnglishPrediction, cleanHindiPrediction, personaliseRuleSentence } from '../reading/personalise';
import { humanizeRemedyText } from '../reading/remedyTranslation';
import { extractHumanPredictionText, extractRemediesFromItem, type RemedyItem, REMEDY_TYPE_HI } from '../reading/ruleText';
import { classifyPredictionItemTo10Topics, HANDWRITTEN_PREDICTION_TOPICS, type PredictionTopic, type TopicId } from '../reading/topics';

export type Rec = Record<string, unknown>;
export type PredictionRule = Rec;

export interface BackendRemedy {
  remedy_code?: string;
  title_en?: string;
  title_hi?: string;
  description_en?: string;
  description_hi?: string;
  category?: string;
  remedy_type?: string;
  estimated_duration?: string;
  best_time_to_perform?: string;
}

export type ChapterRemedy = { isRawBackend: true; data: BackendRemedy } | { isRawBackend: false; data: RemedyItem };

export interface ReadingChapter {
  topic: PredictionTopic;
  items: PredictionRule[];
  remedies: ChapterRemedy[];
  bhavaMeta: TopicMeta | null;
  defaultParagraphs: string[];
  paragraphs: string[];
  isCustomEdited: boolean;
}

export interface CustomPrediction {
  text: string;
  updatedAt?: string;
  [key: string]: unknown;
}
export type CustomPredictionMap = Partial<Record<TopicId, CustomPrediction>>;

export interface ReadingSources {
  analysis?: Rec | null;
  predictions?: PredictionRule[] | null;
  natalData?: Rec | null;
  dashaReport?: Rec | null;
  transitReport?: Rec | null;
  bhavaMatrix?: Rec | null;
  v2Report?: Rec | null;
}

const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);
const listOf = (v: unknown): PredictionRule[] => (Array.isArray(v) ? v.filter(isRec) : []);
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const firstText = (r: Rec, keys: readonly string[]) => {
  for (const k of keys) {
    const t = text(r[k]);
    if (t) return t;
  }
  return '';
};

export const isHindiLanguage = (language: unknown) => language === undefined || language === null || language === 'hi' || language === 'Hindi';

/** The type label of a remedy in the language; none for a general or empty type. */
export function remedyTypeLabel(type: unknown, hindi: boolean): string {
  const t = text(type);
  if (!t || t === 'General' || t === 'Anya') return '';
  return hindi ? ((REMEDY_TYPE_HI as Record<string, string>)[t] ?? t) : t;
}

export const baseRecordOf = (s: ReadingSources): Rec => (isRec(s.analysis) ? s.analysis : { predictions: s.predictions ?? undefined });
const reportOf = (s: ReadingSources): Rec | null => (isRec(s.v2Report) ? (isRec(s.v2Report.report) ? s.v2Report.report : s.v2Report) : null);
export const dashaRecordOf = (s: ReadingSources): Rec | null => (isRec(s.dashaReport) ? s.dashaReport : isRec(baseRecordOf(s).dasha) ? (baseRecordOf(s).dasha as Rec) : null);

const tagged = (rules: PredictionRule[], ruleContext: string, category?: string) =>
  rules.map((r) => ({ ...r, ruleContext, ...(category && !r.category ? { category } : {}) }));

/** Every matched rule of the sources, in reading order, before repeats are dropped. */
export function gatherReadingItems(s: ReadingSources): PredictionRule[] {
  const base = baseRecordOf(s);
  const dasha = dashaRecordOf(s);
  const transit = isRec(s.transitReport) ? s.transitReport : isRec(base.transit) ? (base.transit as Rec) : null;
  const report = reportOf(s);
  const out: PredictionRule[] = [];
  if ('lagnaAnalysis' in base) {
    for (const k of ['lagnaAnalysis', 'houseAnalysis', 'planetaryAnalysis', 'yogaAnalysis', 'conjunctionAnalysis', 'doshaAnalysis']) out.push(...listOf(base[k]));
  }
  out.push(...listOf(base.predictions));
  const natal = report && isRec(report.natal) && Array.isArray(report.natal.matched_rules) ? report.natal.matched_rules : report?.matched_rules;
  out.push(...tagged(listOf(natal), 'natal'));
  out.push(...tagged(listOf(dasha?.matched_rules), 'dasha', 'Dasha'));
  out.push(...tagged(listOf(isRec(report?.dasha) ? (report.dasha as Rec).matched_rules : undefined), 'dasha', 'Dasha'));
  out.push(...tagged(listOf(transit?.matched_rules), 'transit', 'Transit'));
  out.push(...tagged(listOf(isRec(report?.transit) ? (report.transit as Rec).matched_rules : undefined), 'transit', 'Transit'));
  return out;
}

/** The gathered rules without test rules and repeats, the first copy kept. */
export function keepReadingItems(items: PredictionRule[]): PredictionRule[] {
  const seen = new Set<string>();
  const kept: PredictionRule[] = [];
  for (const r of items) {
    const code = firstText(r, ['rule_code', 'id']).toUpperCase();
    const body = firstText(r, ['prediction', 'prediction_hi', 'description_hi', 'description']).toLowerCase();
    if (code === 'TEST' || r.id === 'test' || body.includes('test is test')) continue;
    const key = text(r.id) || text(r.rule_code) || `${text(r.title_en) || text(r.title_hi)}_${text(r.house_number)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(r);
  }
  return kept;
}

/** Words a back-end remedy is placed by: those of its title, category and type. */
export function remedyKeywords(remedy: BackendRemedy): string[] {
  const words = [remedy.title_en, remedy.category, remedy.remedy_type]
    .map((v) => text(v).toLowerCase())
    .join(' ')
    .split(/[^\p{L}\p{M}\p{N}_]+/u)
    .filter((w) => w.length > 2);
  return [...new Set(words)];
}

/** A topic id's stem: "topic_6_love_marriage" gives "love_marriage". */
export const topicStem = (id: string) => id.replace(/^topic_\d+_/, '');

const remedyDisplay = (r: RemedyItem, hindi: boolean) => (hindi ? humanizeRemedyText(r.text, true) : r.text);

export function placeChapterRemedies(chapters: ReadingChapter[], backend: BackendRemedy[], pool: RemedyItem[], hindi: boolean): void {
  const used = new Set<string>();
  const byId = new Map(chapters.map((c) => [c.topic.id, c]));
  const health = byId.get('topic_10_health');
  const offerRule = (chapter: ReadingChapter | undefined, r: RemedyItem) => {
    const shown = remedyDisplay(r, hindi);
    const key = `${r.type}_${shown}`;
    if (used.has(key) || !chapter || chapter.remedies.length >= 3) return;
    chapter.remedies.push({ isRawBackend: false, data: { ...r, text: shown } });
    used.add(key);
  };
  for (const chapter of chapters) for (const item of chapter.items) for (const r of extractRemediesFromItem(item, hindi)) offerRule(chapter, r);
  for (const remedy of backend) {
    const key = `backend_${text(remedy.remedy_code) || text(remedy.title_en) || text(remedy.title_hi)}`;
    if (used.has(key)) continue;
    const category = text(remedy.category).toLowerCase();
    const words = remedyKeywords(remedy);
    let best: ReadingChapter | undefined;
    let bestScore = 0;
    for (const chapter of chapters) {
      const t = chapter.topic;
      let score = category && (category.includes(topicStem(t.id)) || t.keywords.some((k) => category.includes(k))) ? 60 : 0;
      for (const w of words) if (t.keywords.some((k) => { const lk = k.toLowerCase(); return lk === w || w.includes(lk); })) score += 25;
      if (score > bestScore) {
        best = chapter;
        bestScore = score;
      }
    }
    const target = bestScore > 0 ? best : health;
    if (target && target.remedies.length < 3) {
      target.remedies.push({ isRawBackend: true, data: remedy });
      used.add(key);
    }
  }
  for (const r of pool) offerRule(health, r);
}

/** Every kept rule's remedies, one per type and text, types in order of first appearance. */
export function remedyPool(kept: PredictionRule[], hindi: boolean): RemedyItem[] {
  const byType = new Map<string, Map<string, RemedyItem>>();
  for (const rule of kept) {
    for (const r of extractRemediesFromItem(rule, hindi)) {
      const type = text(r.type);
      if (!byType.has(type)) byType.set(type, new Map());
      const texts = byType.get(type) as Map<string, RemedyItem>;
      if (!texts.has(r.text)) texts.set(r.text, r);
    }
  }
  return [...byType.values()].flatMap((m) => [...m.values()]);
}

const PERSONALITY_FILTER = ['बालारिष्ट', 'ग्रहण', 'घोटाले', 'घोटालों', 'बदनामी', 'सात्विकता खंडित', 'सत्ता पाते', 'राजनीति', 'विवादित', 'मृत्यु', 'अरिष्ट', 'अनिष्ट', 'अल्पायु', 'शारीरिक शिथिलता'];
const failsPersonality = (t: string) => PERSONALITY_FILTER.some((w) => t.includes(w));
const PLANET_CODES = ['SUN', 'MOON', 'MARS', 'MERCURY', 'JUPITER', 'VENUS', 'SATURN', 'RAHU', 'KETU'];

/** The planet and house a rule speaks of, from its factors, else its code. */
export function rulePlanetHouse(rule: PredictionRule): { planet: string | null; house: string | null } {
  let house: string | null = text(rule.house_number) || text(rule.matchedHouseNum) || text(rule.house) || null;
  let planet: string | null = null;
  const factors = Array.isArray(rule.matchingFactors) ? rule.matchingFactors : Array.isArray(rule.matched_factors) ? rule.matched_factors : [];
  for (const f of factors) {
    const m = /^(?:Planet|ग्रह):\s*(.+)$/.exec(text(f));
    if (m) planet = m[1].trim().toLowerCase();
    const h = /^(?:House|भाव):\s*(.+)$/.exec(text(f));
    if (h) house = h[1].trim();
  }
  const code = (text(rule.rule_code) || text(rule.code)).toUpperCase();
  if (planet === null && code) {
    for (const p of PLANET_CODES) if (code.includes(p)) planet = p.toLowerCase();
    const n = /(\d+)_?(?:ST|ND|RD|TH|HOUSE)/i.exec(code);
    if (n) house = n[1];
  }
  return { planet, house };
}

const CONNECTIVES = ['वहीं', 'हालांकि', 'किंतु', 'परंतु', 'इसके अतिरिक्त', 'तदनुसार', 'इसके अलावा', 'विशेष रूप से', 'यही नहीं'];
const lowerFirst = (s: string) => s.charAt(0).toLowerCase() + s.slice(1);

/** A rule sentence joined to the reading as its first or second sentence. */
export function joinRuleSentence(sentence: string, position: 0 | 1, hindi: boolean): string {
  let s = sentence.trim().replace(/^आपकी कुंडली में आपकी कुंडली में\s*/, 'आपकी कुंडली में ');
  const lower = s.toLowerCase();
  const lead = CONNECTIVES.find((c) => lower.startsWith(c.toLowerCase()));
  if (lead) s = s.slice(lead.length).replace(/^,?\s*/, '');
  s = s.trim();
  if (hindi) {
    if (!/[।!?]$/.test(s)) s += '।';
    if (position === 0) return ['इसके साथ ही', 'साथ ही', 'इसके प्रभाव से', 'विशेष रूप से'].some((p) => s.startsWith(p)) ? s : `इसके साथ ही, ${s}`;
    return ['विशेष रूप से', 'इसके अतिरिक्त', 'साथ ही'].some((p) => s.startsWith(p)) ? s : `विशेष रूप से, ${s}`;
  }
  if (!/[.!?]$/.test(s)) s += '.';
  if (position === 0) return ['Additionally', 'Furthermore', 'Moreover'].some((p) => s.startsWith(p)) ? s : `Additionally, ${lowerFirst(s)}`;
  return ['Furthermore', 'In particular', 'Notably'].some((p) => s.startsWith(p)) ? s : `Furthermore, ${lowerFirst(s)}`;
}

const splitBlank = (t: string) => t.split(/\n\s*\n/).map((p) => p.trim()).filter(Boolean);
const priorityOf = (r: PredictionRule) => {
  const p = Number(r.priority);
  return Number.isFinite(p) && p !== 0 ? p : 50;
};

/** The sentences a chapter's rules give, one per planet and house, highest priority first. */
export function chapterSentences(topicId: TopicId, items: PredictionRule[], hindi: boolean): string[] {
  const personality = topicId === 'topic_1_personality';
  const ruleText = (r: PredictionRule) => firstText(r, ['prediction', 'prediction_hi', 'description_hi', 'description', 'title', 'name', 'rule_code']);
  const ordered = items
    .filter((r) => !personality || !failsPersonality(ruleText(r)))
    .map((r, i) => ({ r, i }))
    .sort((a, b) => priorityOf(b.r) - priorityOf(a.r) || a.i - b.i)
    .map((x) => x.r);
  const taken = new Set<string>();
  const sentences: string[] = [];
  const heads = new Set<string>();
  for (const rule of ordered) {
    const { planet, house } = rulePlanetHouse(rule);
    const pair = planet && house ? `${planet}|${house}` : null;
    if (pair && taken.has(pair)) continue;
    const raw = extractHumanPredictionText(rule, hindi);
    if (!raw.trim()) continue;
    const cleaned = (hindi ? cleanHindiPrediction(raw) : cleanEnglishPrediction(raw)).trim();
    if (!cleaned) continue;
    const sentence = personaliseRuleSentence(rule, cleaned, hindi).trim();
    if (!sentence || (personality && failsPersonality(sentence))) continue;
    if (pair) taken.add(pair);
    const head = sentence.replace(/\s+/g, ' ').slice(0, 100);
    if (heads.has(head)) continue;
    heads.add(head);
    sentences.push(sentence);
  }
  return sentences;
}

function matrixOf(s: ReadingSources): Rec | null {
  if (isRec(s.bhavaMatrix)) return s.bhavaMatrix;
  if (isRec(s.v2Report) && isRec(s.v2Report.bhava_matrix)) return s.v2Report.bhava_matrix;
  const base = baseRecordOf(s);
  if (isRec(base.bhava_matrix)) return base.bhava_matrix;
  return null;
}

function foundationalParagraphs(topicId: TopicId, natalData: unknown, hindi: boolean): string[] | null {
  const found = getFoundationalTopicAnalysis(topicId, natalData, hindi);
  if (found === null || found === undefined) return null;
  if (typeof found === 'string') return splitBlank(found);
  return Array.isArray((found as { paragraphs?: unknown }).paragraphs) ? [...(found as { paragraphs: string[] }).paragraphs] : [];
}

/** The lines of a saved edit, or none when it holds only blanks. */
export function editLines(edit: CustomPrediction | undefined): string[] {
  if (!edit || typeof edit.text !== 'string') return [];
  return edit.text.split(/[\r\n]+/).map((l) => l.trim()).filter(Boolean);
}

export interface ComposedReading {
  isHindi: boolean;
  kept: PredictionRule[];
  chapters: ReadingChapter[];
  visible: ReadingChapter[];
  empty: boolean;
}

export function composeReading(s: ReadingSources, language: unknown, edits: CustomPredictionMap = {}): ComposedReading {
  const hindi = isHindiLanguage(language);
  const base = baseRecordOf(s);
  const kept = keepReadingItems(gatherReadingItems(s));
  const backend = listOf(base.remedies) as BackendRemedy[];
  const empty = kept.length === 0 && backend.length === 0 && !s.natalData;
  const details = isRec(base.details) ? base.details : {};
  const chapters: ReadingChapter[] = HANDWRITTEN_PREDICTION_TOPICS.map((topic) => ({
    topic, items: [], remedies: [], bhavaMeta: null, defaultParagraphs: [], paragraphs: [], isCustomEdited: false,
  }));
  const byId = new Map(chapters.map((c) => [c.topic.id, c]));
  const classified = kept.map((rule) => {
    const entry = rule.id !== undefined && rule.id !== null ? details[text(rule.id)] : undefined;
    if (!rule.matchedConditions && isRec(entry)) return { ...rule, matchedConditions: entry.conditions, inferredCategory: entry.inferredCategory };
    return rule;
  });
  for (const rule of classified) byId.get(classifyPredictionItemTo10Topics(rule))?.items.push(rule);
  placeChapterRemedies(chapters, backend, remedyPool(kept, hindi), hindi);
  const matrix = matrixOf(s);
  for (const chapter of chapters) {
    const id = chapter.topic.id;
    chapter.bhavaMeta = getFoundationalTopicMeta(id, s.natalData ?? undefined, hindi, matrix ?? undefined);
    // The house matrix's narrative is the server's own reading of the house and comes first; a
    // house composed here from the chart ranks below the client's matched rules.
    const house = chapter.bhavaMeta?.house;
    const fromMatrix = !!matrix && house !== undefined && (isRec(matrix[house]) || isRec(matrix[String(house)]));
    const meta = fromMatrix ? chapter.bhavaMeta : null;
    let system: string[] = [];
    if (meta?.paragraphs?.length) system = [...meta.paragraphs];
    else if (meta?.narrative?.trim()) {
      const pieces = splitBlank(meta.narrative);
      system = pieces.length ? pieces : [meta.narrative];
    } else {
      const sentences = chapterSentences(id, chapter.items, hindi);
      if (sentences.length) system = sentences.slice(0, 2).map((t, i) => joinRuleSentence(t, i as 0 | 1, hindi));
      else {
        const found = foundationalParagraphs(id, s.natalData, hindi);
        if (found) system = found;
        else {
          const sign = chapter.bhavaMeta?.signLabel || (hindi ? 'राशि' : 'its sign');
          const lord = chapter.bhavaMeta?.lordLabel || (hindi ? 'अनुकूल भाव में' : 'in a supportive house');
          system = [
            hindi
              ? `आपकी जन्मपत्रिका में इस भाव में ${sign} का प्रभाव है तथा इसके भावेश ${lord} स्थित हैं। इस भाव पर कोई प्रतिकूल या दोषकारी योग नहीं है, जिससे यह जीवन क्षेत्र स्वाभाविक रूप से संतुलित एवं प्रगतिशील बना रहेगा।`
              : `In your birth chart, this house aligns with ${sign} and its lord ${lord}, maintaining balanced and steady progress in this domain.`,
          ];
        }
      }
    }
    chapter.defaultParagraphs = [...system];
    const lines = editLines(edits[id]);
    chapter.paragraphs = lines.length ? lines : system;
    chapter.isCustomEdited = lines.length > 0;
  }
  const visible = chapters.filter((c) => c.paragraphs.length > 0 || c.remedies.length > 0);
  return { isHindi: hindi, kept, chapters, visible, empty };
}

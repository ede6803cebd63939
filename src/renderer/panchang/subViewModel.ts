// What the day's sub views show, worked out from the day's chart record: the muhurta-based
// periods from sunrise and sunset, the current choghadiya, the hora and muhurta rows, and the
// description tables of choghadiyas, muhurtas, horas and the disha shool.
import { abhijitSpan, durmuhurtaSpans } from '../engine/kaala';
import { formatAnyTime } from '../engine/timeFormat';
import { partsIn } from '../engine/timezones';

type Rec = Record<string, unknown>;
type Clock = '12h' | '24h';
const MIN = 60_000;
const HOUR = 3_600_000;
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const msOf = (v: unknown): number => (v instanceof Date ? v.getTime() : typeof v === 'number' ? v : typeof v === 'string' ? Date.parse(v) : Number.NaN);

export type ChoghadiyaType = 'best' | 'good' | 'neutral' | 'bad';

export interface ChoghadiyaMeta {
  hi: string;
  en: string;
  lordHi: string;
  lordEn: string;
  qualityHi: string;
  qualityEn: string;
  type: ChoghadiyaType | string;
  activitiesHi: string;
  activitiesEn: string;
}

// Types follow the engine's qualities: Very Auspicious best, Auspicious good, Good neutral, Inauspicious bad.
export const CHOGHADIYA_INFO: Readonly<Record<'Amruta' | 'Shubha' | 'Labha' | 'Chara' | 'Udvega' | 'Kaala' | 'Roga', ChoghadiyaMeta>> = {
  Amruta: {
    hi: 'अमृत', en: 'Amrit', lordHi: 'चंद्र (Moon)', lordEn: 'Moon', qualityHi: 'सर्वोत्तम / अति शुभ', qualityEn: 'Best / Very Auspicious', type: 'best',
    activitiesHi: 'सभी शुभ कार्य, विवाह, गृह प्रवेश, यात्रा और नए कार्य का आरंभ।', activitiesEn: 'Every auspicious work: marriage, housewarming, travel and new beginnings.',
  },
  Shubha: {
    hi: 'शुभ', en: 'Shubh', lordHi: 'गुरु (Jupiter)', lordEn: 'Jupiter', qualityHi: 'शुभ / मांगलिक', qualityEn: 'Good / Auspicious', type: 'good',
    activitiesHi: 'विवाह, धार्मिक अनुष्ठान, विद्यारंभ और मांगलिक कार्य।', activitiesEn: 'Marriage, religious rites, starting studies and ceremonies.',
  },
  Labha: {
    hi: 'लाभ', en: 'Labh', lordHi: 'बुध (Mercury)', lordEn: 'Mercury', qualityHi: 'शुभ / लाभदायक', qualityEn: 'Good / Profitable', type: 'good',
    activitiesHi: 'व्यापार, लेन-देन, नया व्यवसाय और शिक्षा।', activitiesEn: 'Trade, transactions, opening a business and education.',
  },
  Chara: {
    hi: 'चर', en: 'Char', lordHi: 'शुक्र (Venus)', lordEn: 'Venus', qualityHi: 'सामान्य / चलायमान', qualityEn: 'Neutral / Moving', type: 'neutral',
    activitiesHi: 'यात्रा, वाहन क्रय और चलायमान कार्य।', activitiesEn: 'Travel, buying vehicles and work on the move.',
  },
  Udvega: {
    hi: 'उद्वेग', en: 'Udveg', lordHi: 'सूर्य (Sun)', lordEn: 'Sun', qualityHi: 'अशुभ / उद्वेगकारी', qualityEn: 'Inauspicious / Anxious', type: 'bad',
    activitiesHi: 'केवल सरकारी कार्य; शुभ कार्य वर्जित।', activitiesEn: 'Only government work; avoid auspicious deeds.',
  },
  Kaala: {
    hi: 'काल', en: 'Kaal', lordHi: 'शनि (Saturn)', lordEn: 'Saturn', qualityHi: 'अशुभ / हानिकारक', qualityEn: 'Inauspicious / Harmful', type: 'bad',
    activitiesHi: 'केवल श्रम और मशीन के कार्य; शुभ कार्य वर्जित।', activitiesEn: 'Only labour and machinery; avoid auspicious deeds.',
  },
  Roga: {
    hi: 'रोग', en: 'Rog', lordHi: 'मंगल (Mars)', lordEn: 'Mars', qualityHi: 'अशुभ / रोगकारी', qualityEn: 'Inauspicious / Troublesome', type: 'bad',
    activitiesHi: 'विवाद और युद्ध संबंधी कार्य; शुभ कार्य वर्जित।', activitiesEn: 'Disputes and contests only; avoid auspicious deeds.',
  },
};

const CHOGHADIYA_MATCH: readonly [readonly string[], keyof typeof CHOGHADIYA_INFO][] = [
  [['amrut', 'amrit'], 'Amruta'], [['shubh'], 'Shubha'], [['labh'], 'Labha'], [['char'], 'Chara'], [['udveg'], 'Udvega'], [['kaal', 'kal'], 'Kaala'], [['rog'], 'Roga'],
];

/** The description record of a choghadiya name; a name outside the seven gets a neutral record of its own. */
export function getChoghadiyaMeta(name: unknown): ChoghadiyaMeta {
  const n = String(name ?? '').trim().toLowerCase();
  for (const [words, key] of CHOGHADIYA_MATCH) if (words.some((w) => n.includes(w))) return CHOGHADIYA_INFO[key];
  const raw = String(name ?? '');
  return { hi: raw, en: raw, lordHi: '—', lordEn: '—', qualityHi: 'सामान्य', qualityEn: 'Standard', type: 'neutral', activitiesHi: 'सामान्य कार्य', activitiesEn: 'General activities' };
}

export interface MuhurtaMeta {
  nameHi: string;
  deityHi: string;
  nakHi: string;
  quality: 'best' | 'good' | 'bad' | string;
  descHi: string;
  descEn: string;
}

const QUALITY_TEXT = {
  best: ['सर्वोत्तम', 'Excellent'],
  good: ['शुभ', 'Good'],
  bad: ['अशुभ', 'Avoid'],
} as const;
const meta = (nameHi: string, deityHi: string, nakHi: string, quality: keyof typeof QUALITY_TEXT): MuhurtaMeta => ({
  nameHi, deityHi, nakHi, quality, descHi: QUALITY_TEXT[quality][0], descEn: QUALITY_TEXT[quality][1],
});

// The fifteen muhurtas of the day and of the night in the engine's order, with their deities and
// nakshatras (Muhurta Chintamani; Brihat Samhita, chapter 98).
export const DAY_MUHURTHA_METAS: readonly MuhurtaMeta[] = [
  meta('रुद्र', 'शिव', 'आर्द्रा', 'bad'), meta('आहि', 'सर्प', 'अश्लेषा', 'bad'), meta('मित्र', 'मित्र', 'अनुराधा', 'good'),
  meta('पितृ', 'पितर', 'मघा', 'bad'), meta('वसु', 'वसु', 'धनिष्ठा', 'good'), meta('वाराह', 'जल', 'पूर्वाषाढ़ा', 'good'),
  meta('विश्वेदेवा', 'विश्वेदेव', 'उत्तराषाढ़ा', 'good'), meta('विधि', 'ब्रह्मा', 'अभिजित', 'best'), meta('सतमुखी', 'चतुर्मुख', 'रोहिणी', 'good'),
  meta('पुरुहूत', 'इंद्र', 'ज्येष्ठा', 'bad'), meta('वाहिनी', 'अग्नि', 'विशाखा', 'bad'), meta('नक्तनकरा', 'निऋति', 'मूल', 'bad'),
  meta('वरुण', 'वरुण', 'शतभिषा', 'good'), meta('अर्यमा', 'अर्यमा', 'उत्तराफाल्गुनी', 'good'), meta('भग', 'भग', 'पूर्वाफाल्गुनी', 'bad'),
];

export const NIGHT_MUHURTHA_METAS: readonly MuhurtaMeta[] = [
  meta('गिरीश', 'शिव', 'आर्द्रा', 'bad'), meta('अजपाद', 'अजैकपाद', 'पूर्वाभाद्रपद', 'bad'), meta('अहिर्बुध्न्य', 'अहिर्बुध्न्य', 'उत्तराभाद्रपद', 'good'),
  meta('पूषा', 'पूषा', 'रेवती', 'good'), meta('अश्विनी', 'अश्विनीकुमार', 'अश्विनी', 'good'), meta('यम', 'यम', 'भरणी', 'bad'),
  meta('अग्नि', 'अग्नि', 'कृतिका', 'bad'), meta('विधाता', 'ब्रह्मा', 'रोहिणी', 'good'), meta('कण्ड', 'चंद्र', 'मृगशिरा', 'good'),
  meta('अदिति', 'अदिति', 'पुनर्वसु', 'good'), meta('जीव', 'बृहस्पति', 'पुष्य', 'best'), meta('विष्णु', 'विष्णु', 'श्रवण', 'good'),
  meta('द्युमद्गद्युति', 'सूर्य', 'हस्त', 'good'), meta('ब्रह्म', 'ब्रह्मा', 'अभिजित', 'best'), meta('समुद्रम', 'समुद्र', 'चित्रा', 'good'),
];

export const HORA_ACTIVITIES: Readonly<Record<string, { lordHi: string; en: string; hi: string }>> = {
  'सूर्य/Sun': { lordHi: 'सूर्य (Sun)', en: 'Government work, meeting officials, taking charge, health & prestige.', hi: 'सरकारी कार्य, उच्चाधिकारियों से भेंट, पदभार ग्रहण, मान-सम्मान व स्वास्थ्य संवर्धन।' },
  'शुक्र/Venus': { lordHi: 'शुक्र (Venus)', en: 'Marriage negotiations, arts, music, buying garments, vehicles & luxury.', hi: 'विवाह वार्ता, कला, संगीत, वस्त्र-आभूषण क्रय, वाहन क्रय एवं सौंदर्य कार्य।' },
  'बुध/Mercury': { lordHi: 'बुध (Mercury)', en: 'Commerce, accounts, learning, writing, communication, banking & contracts.', hi: 'व्यापार, लेखा-जोखा, अध्ययन, लेखन, संचार, बैंकिंग एवं नवीन अनुबंध।' },
  'चंद्र/Moon': { lordHi: 'चंद्र (Moon)', en: 'Water-related tasks, travel, starting new ventures, peace & gentle acts.', hi: 'जल सम्बन्धी कार्य, यात्रा, नए कार्य का शुभारंभ, गृह प्रवेश एवं सौम्य कार्य।' },
  'शनि/Saturn': { lordHi: 'शनि (Saturn)', en: 'Land, machinery, oil, long-term investments, construction & labor.', hi: 'भूमि, लोहा, मशीनरी, तेल, दीर्घकालिक योजनाएं, निर्माण एवं श्रम कार्य।' },
  'बृहस्पति/Jupiter': { lordHi: 'बृहस्पति (Jupiter)', en: 'Marriage, religious rituals, education, wisdom, charity & spiritual acts.', hi: 'विवाह, धार्मिक अनुष्ठान, विद्यारंभ, ज्ञान, दान, स्वर्ण क्रय व आध्यात्मिक कार्य।' },
  'मंगल/Mars': { lordHi: 'मंगल (Mars)', en: 'Administrative tasks, courage, sports, property transactions, legal matters.', hi: 'प्रशासनिक कार्य, साहस, खेलकूद, भूमि क्रय-विक्रय, सैन्य व कानूनी कार्य।' },
};

export function horaActivity(name: string): { lordHi: string; en: string; hi: string } {
  return HORA_ACTIVITIES[name] ?? { lordHi: name, hi: 'सामान्य कार्य', en: 'General tasks' };
}

export const DISHA_SHOOL_REMEDIES: Readonly<Record<string, { en: string; hi: string }>> = {
  'East (पूर्व)': { en: 'Consume ginger or ghee before travel', hi: 'यात्रा से पूर्व अदरक या घी खाकर निकलें' },
  'West (पश्चिम)': { en: 'Consume barley or jaggery before travel', hi: 'यात्रा से पूर्व जौ या गुड़ खाकर निकलें' },
  'North (उत्तर)': { en: 'Consume sesame seeds or milk before travel', hi: 'यात्रा से पूर्व तिल या दूध पीकर निकलें' },
  'South (दक्षिण)': { en: 'Consume curd or cumin seeds before travel', hi: 'यात्रा से पूर्व दही या जीरा खाकर निकलें' },
};

// ---- muhurta timings ------------------------------------------------------------------------

export interface Span {
  start: string;
  end: string;
  startMs: number;
  endMs: number;
}

export interface MuhurtaTimings {
  dayMuhurthaLenMs: number;
  nightMuhurthaLenMs: number;
  rahuKaal: { start: string; end: string };
  yamghantak: { start: string; end: string };
  gulikKaal: { start: string; end: string };
  abhijit: Span & { isWed: boolean };
  brahma: Span;
  vijaya: Span;
  godhuli: Span;
  pradosh: Span;
  nishita: Span;
  panchak: string;
  gandmool: string;
  bhadra: string | null;
  /** `variant`: the other reading of the weekday's verse. */
  durMuhurtamsList: (Span & { night: boolean; variant: boolean })[];
}

const missing = (t: unknown) => typeof t !== 'string' || t === '' || t === '--';

/** The night's end: the last night choghadiya's end (the next sunrise), else a day after sunrise. */
export function nextSunriseMs(record: Rec): number {
  const night = Array.isArray(record.nightChaugh) ? (record.nightChaugh as Rec[]) : [];
  const end = night.length ? msOf(night[night.length - 1]?.to) : Number.NaN;
  const sr = msOf(record.sunriseMs);
  return Number.isFinite(end) && end > msOf(record.sunsetMs) ? end : sr + 24 * HOUR;
}

/**
 * The day's special and inauspicious periods. The weekday is the vara of the place: the
 * weekday of its sunrise in the place's zone, whatever the date's weekday on this computer.
 */
export function computeMuhurtaTimings(record: Rec | null | undefined, _selectedDate: Date, fmt: Clock, zone: string): MuhurtaTimings | null {
  if (!record) return null;
  const SR = msOf(record.sunriseMs);
  const SS = msOf(record.sunsetMs);
  if (!Number.isFinite(SR) || !Number.isFinite(SS)) return null;
  const ref = isNum(record.sourceDateMs) ? record.sourceDateMs : SR;
  const fmtMs = (ms: number) => formatAnyTime(ms, fmt, false, ref, zone);
  const fmtText = (t: string) => formatAnyTime(t, fmt, false);
  const dm = (SS - SR) / 15;
  const nm = (nextSunriseMs(record) - SS) / 15;
  const summary = Array.isArray(record.summaryMuhurthas) ? (record.summaryMuhurthas as Rec[]) : [];
  const entry = (word: string) => summary.find((e) => String(e?.name ?? '').toLowerCase().includes(word));
  const texts = (e: Rec | undefined) => ({ start: missing(e?.start) ? '--' : fmtText(String(e?.start)), end: missing(e?.end) ? '--' : fmtText(String(e?.end)) });
  const span = (startMs: number, endMs: number, e?: Rec): Span => ({
    start: e && !missing(e.start) ? fmtText(String(e.start)) : fmtMs(startMs),
    end: e && !missing(e.end) ? fmtText(String(e.end)) : fmtMs(endMs),
    startMs,
    endMs,
  });
  const weekday = partsIn(SR, zone).weekday;
  const abhijit = abhijitSpan(SR, SS);
  const bhadra = entry('bhadra');
  return {
    dayMuhurthaLenMs: dm,
    nightMuhurthaLenMs: nm,
    rahuKaal: texts(entry('rahu')),
    yamghantak: texts(entry('yamghantak') ?? entry('yamaganda')),
    gulikKaal: texts(entry('gulik')),
    abhijit: { ...span(abhijit.start, abhijit.end, entry('abhijit')), isWed: weekday === 3 },
    brahma: span(SR - 96 * MIN, SR - 48 * MIN, entry('brahma')),
    vijaya: span(SR + 10 * dm, SR + 11 * dm),
    godhuli: span(SS - 24 * MIN, SS + 24 * MIN, entry('godhuli')),
    pradosh: span(SS, SS + 144 * MIN, entry('pradosh')),
    nishita: span(SS + 7 * nm, SS + 8 * nm),
    panchak: (() => { const e = entry('panchak'); return e ? String(e.start ?? '--') || '--' : '--'; })(),
    gandmool: (() => { const e = entry('gandmool'); return e ? String(e.start ?? '--') || '--' : '--'; })(),
    bhadra: bhadra && !missing(bhadra.start) ? `${fmtText(String(bhadra.start))} – ${missing(bhadra.end) ? '--' : fmtText(String(bhadra.end))}` : null,
    durMuhurtamsList: durmuhurtaSpans(weekday, SR, SS, nextSunriseMs(record)).map((d) => ({ ...span(d.start, d.end), night: d.night, variant: d.variant === true })),
  };
}

export const isLive = (startMs: number, endMs: number, now: number) => startMs <= now && endMs > now;

// ---- current choghadiya ---------------------------------------------------------------------

export interface CurrentChoghadiya {
  name: string;
  quality: string;
  from: number;
  to: number;
  meta: ChoghadiyaMeta;
  remainingMinutes: number;
}

export function currentChoghadiya(record: Rec | null | undefined, now: number): CurrentChoghadiya | null {
  if (!record) return null;
  const lists = [record.dayChaugh, record.nightChaugh].flatMap((l) => (Array.isArray(l) ? (l as Rec[]) : []));
  const left = (to: number) => Math.max(0, Math.round((to - now) / MIN));
  for (const c of lists) {
    const from = msOf(c.from);
    const to = msOf(c.to);
    if (isLive(from, to, now)) {
      return { name: String(c.name), quality: String(c.quality ?? ''), from, to, meta: getChoghadiyaMeta(c.name), remainingMinutes: left(to) };
    }
  }
  const cur = record.curChoghadiyaData as Rec | null | undefined;
  if (cur && isNum(cur.toMs)) {
    return { name: String(cur.name), quality: String(cur.quality ?? ''), from: cur.toMs - 90 * MIN, to: cur.toMs, meta: getChoghadiyaMeta(cur.name), remainingMinutes: left(cur.toMs) };
  }
  return null;
}

// ---- hora and muhurta rows ------------------------------------------------------------------

export interface PeriodRow {
  index: number;
  name: string;
  startMs: number;
  endMs: number;
}

export function horaRows(record: Rec | null | undefined): PeriodRow[] {
  const table = Array.isArray(record?.horaTable) ? (record.horaTable as Rec[]) : [];
  const step = table.length > 1 ? msOf(table[1].timeMs) - msOf(table[0].timeMs) : Number.NaN;
  const len = Number.isFinite(step) && step !== 0 ? step : HOUR;
  return table.map((h, i) => {
    const startMs = msOf(h.timeMs);
    const next = table[i + 1];
    return { index: i + 1, name: String(h.horaName ?? ''), startMs, endMs: next ? msOf(next.timeMs) : startMs + len };
  });
}

export interface MuhurtaRow extends PeriodRow {
  meta: MuhurtaMeta;
}

function fallbackMeta(name: string): MuhurtaMeta {
  const at = name.indexOf('-');
  const before = at >= 0 ? name.slice(0, at) : name;
  return { nameHi: before, deityHi: before, nakHi: at >= 0 ? name.slice(at + 1) : '', quality: 'good', descHi: 'शुभ', descEn: 'Good' };
}

export function muhurtaRows(record: Rec | null | undefined, night: boolean): MuhurtaRow[] {
  if (!record) return [];
  const table = (night ? record.nightMuhurthaTable : record.dayMuhurthaTable) as Rec[] | null | undefined;
  const SR = msOf(record.sunriseMs);
  const SS = msOf(record.sunsetMs);
  const start = night ? SS : SR;
  const len = night ? (nextSunriseMs(record) - SS) / 15 : (SS - SR) / 15;
  const metas = night ? NIGHT_MUHURTHA_METAS : DAY_MUHURTHA_METAS;
  return (Array.isArray(table) ? table : []).map((m, i) => ({
    index: i + 1,
    name: String(m?.name ?? ''),
    startMs: start + i * len,
    endMs: start + (i + 1) * len,
    meta: metas[i] ?? fallbackMeta(String(m?.name ?? '')),
  }));
}

// ---- coordinates ----------------------------------------------------------------------------

/** "26° 55' N": whole degrees and rounded minutes of a latitude or longitude with its label. */
export function formatAstroCoord(value: unknown, positive: string, negative: string): string {
  if (!isNum(value)) return '—';
  const label = value >= 0 ? positive : negative;
  const abs = Math.abs(value);
  let deg = Math.floor(abs);
  let min = Math.round((abs - deg) * 60);
  if (min === 60) {
    deg += 1;
    min = 0;
  }
  return `${deg}° ${String(min).padStart(2, '0')}' ${label}`;
}

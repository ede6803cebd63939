// What the astrologer reads of a search: the result list, the time table (each slot cut at its
// hora and chaughadiya changes, every piece judged) and the lagna table (one row a slot).
import type { MuhurtaDateGroup } from './finderSetup';
import { resolveBhadraLok, resolveSolarBoundaryMins, toVedicDayMins } from './finderSetup';
import type { MuhurtaSearchParams, MuhurtaSlot, SlotLimbs } from './minuteDataset';
import { MARRIAGE_TRADITION_LIST } from './rules/marriageTraditions';
import { tChaughadiya, tHora, tRashi } from './rules/muhurtaLabels';
import { reasonText } from './rules/reasons';
import { calculateExactMuhurtaScore, evaluateSarvottamShastra, isChaughadiyaShubh, type MuhurtaSubSlot, type SarvottamEvaluation, splitSlotIntoSubIntervals, toMins } from './subSlots';
import { TARA_NAMES_EN } from '../engine/taras';
import { WEEKDAYS_SHORT_EN } from '../engine/timeFormat';

type Rec = Record<string, unknown>;

export const MUHURTA_FILTER_LABELS: Readonly<Record<string, { hi: string; en: string }>> = {
  Select: { hi: 'चयनित', en: 'Selected' },
  Shreshth: { hi: 'श्रेष्ठ', en: 'Shreshth' },
  Sarvottam: { hi: 'सर्वोत्तम', en: 'Sarvottam' },
  Ashudha: { hi: 'अशुद्ध', en: 'Ashudha' },
  All: { hi: 'सभी', en: 'All' },
};

/** The label of a filter key; "Best" is the older name of "Sarvottam". */
export function filterLabel(key: string, isHindi: boolean): string {
  const row = MUHURTA_FILTER_LABELS[key === 'Best' ? 'Sarvottam' : key];
  return row ? (isHindi ? row.hi : row.en) : key;
}

// Tara 1 is Janma; 2 to 9 as the tara reference table names them.
export const TARA_NAMES: readonly string[] = TARA_NAMES_EN;

const parentOf = (r: Rec): Rec | undefined => (r.parentSlot && typeof r.parentSlot === 'object' ? (r.parentSlot as Rec) : undefined);
const either = (r: Rec, ...keys: string[]) => keys.some((k) => r[k] === true || parentOf(r)?.[k] === true);
export const hasUnfavourableLagna = (r: Rec) => either(r, 'isUnfavorableLagna');
export const isVenusCombustRec = (r: Rec) => either(r, 'isVenusCombust', 'isShukraCombust');
export const isJupiterCombustRec = (r: Rec) => either(r, 'isJupiterCombust', 'isGuruCombust');
const isCombust = (r: Rec) => isVenusCombustRec(r) || isJupiterCombustRec(r);
/** Rejected by the generator for more than its lagna (bhadra, a mahadosha, the weekday, …). */
export const isRejectedBeyondLagna = (r: Rec) => either(r, 'hasNonLagnaRejection');
const inDevSayan = (r: Rec) => r.isDevSayan === true || r.devShayan === 'Bad';

/** Jupiter, Venus, Mercury and Moon horas, in English or Hindi. */
export function isHoraShubh(lord: unknown): boolean {
  if (typeof lord !== 'string' || !lord) return false;
  const l = lord.trim().toLowerCase();
  return ['jupiter', 'venus', 'mercury', 'moon', 'गुरु', 'शुक्र', 'बुध', 'चन्द्र', 'चंद्र'].some((w) => l.startsWith(w));
}

function isCharChaughadiya(name: string): boolean {
  const text = `${name} ${String(tChaughadiya(name, true) ?? '')}`.toLowerCase();
  return ['char', 'chal', 'चल', 'चर'].some((w) => text.includes(w));
}

export interface DayFilterContext {
  sunrise: string;
  sunset: string;
  sunriseMins: number;
  sunsetMins: number;
  nextSunriseMins: number;
  isMarriage: boolean;
  hasCleanSlot: boolean;
  blocksDevSayan: boolean;
  isDayRestricted: boolean;
  isGodhuliDay: boolean;
  dayMins: (t: unknown) => number;
}

export function isMarriageCategory(category: unknown): boolean {
  const c = typeof category === 'string' ? category.toLowerCase() : '';
  return c === 'marriage' || c.includes('marriage') || c.includes('विवाह');
}

export function traditionBlocksDevSayan(id: unknown): boolean {
  const t = MARRIAGE_TRADITION_LIST.find((e) => e.id === id);
  return (t?.devSayanMode ?? 'block') === 'block';
}

export function dayFilterContext(day: MuhurtaDateGroup | Rec, params: Partial<MuhurtaSearchParams> | null | undefined, tradition?: string): DayFilterContext {
  const d = day as Rec;
  const slots = (Array.isArray(d.timeSlots) ? d.timeSlots : []) as Rec[];
  const text = (v: unknown) => (typeof v === 'string' && v ? v : undefined);
  const sunrise = text(d.sunriseTime) ?? text(slots[0]?.sunriseTime) ?? '06:00';
  const sunset = text(d.sunsetTime) ?? text(slots[0]?.sunsetTime) ?? '18:00';
  const dayMins = (t: unknown) => toVedicDayMins(typeof t === 'string' ? t : '', sunrise);
  const sunriseMins = toVedicDayMins(sunrise, '00:00');
  const isMarriage = isMarriageCategory(params?.selectedCategory);
  const blocksDevSayan = traditionBlocksDevSayan(params?.vivahTradition || tradition);
  const any = (test: (s: Rec) => boolean, dayFlag?: string) => (dayFlag ? d[dayFlag] === true : false) || slots.some(test);
  const isDayRestricted =
    isMarriage &&
    ((blocksDevSayan && any(inDevSayan, 'isDevSayan')) ||
      any(isVenusCombustRec, 'isVenusCombust') ||
      any(isJupiterCombustRec, 'isJupiterCombust') ||
      any((s) => s.isKharmas === true, 'isKharmas') ||
      any((s) => s.isPitruPaksha === true, 'isPitruPaksha') ||
      any((s) => s.isAdhikMaas === true, 'isAdhikMaas'));
  // A slot rejected for more than its lagna is never the day's clean slot.
  const hasCleanSlot = slots.some((s) => !hasUnfavourableLagna(s) && !isCombust(s) && !isRejectedBeyondLagna(s));
  return {
    sunrise,
    sunset,
    sunriseMins,
    sunsetMins: dayMins(sunset),
    nextSunriseMins: sunriseMins + 1440,
    isMarriage,
    hasCleanSlot,
    blocksDevSayan,
    isDayRestricted,
    isGodhuliDay: isMarriage && !hasCleanSlot && !isDayRestricted,
    dayMins,
  };
}

function spanMins(ctx: DayFilterContext, from: unknown, to: unknown): [number, number] {
  const a = ctx.dayMins(from);
  let b = ctx.dayMins(to);
  if (b < a) b += 1440;
  return [a, b];
}

export function holdsSunset(ctx: DayFilterContext, slot: Rec): boolean {
  const [a, b] = spanMins(ctx, slot.fromTm, slot.toTm);
  return a <= ctx.sunsetMins && b >= ctx.sunsetMins;
}

function isGodhuliException(ctx: DayFilterContext, slot: Rec): boolean {
  return ctx.isGodhuliDay && holdsSunset(ctx, slot) && !isRejectedBeyondLagna(slot);
}

/** Any overlap with the day's window keeps a span; the whole Vedic day filters nothing. */
function windowKeeps(ctx: DayFilterContext, params: Partial<MuhurtaSearchParams> | null | undefined, from: unknown, to: unknown): boolean {
  const timeFrom = params?.timeFrom || 'SunRise';
  const timeTo = params?.timeTo || 'NextSunRise';
  if (timeFrom === 'SunRise' && timeTo === 'NextSunRise') return true;
  const lo = resolveSolarBoundaryMins(timeFrom, false, ctx.sunriseMins, ctx.sunsetMins, ctx.nextSunriseMins);
  const hi = resolveSolarBoundaryMins(timeTo, true, ctx.sunriseMins, ctx.sunsetMins, ctx.nextSunriseMins);
  const [a, b] = spanMins(ctx, from, to);
  return b > lo && a < hi;
}

const firstReason = (slot: Rec, isHindi: boolean): string => (Array.isArray(slot.rejectionReasons) ? reasonText(slot.rejectionReasons[0], isHindi) : '');

// ---------------------------------------------------------------- result list

export interface SelectedMuhurta extends MuhurtaSlot {
  /** The Vedic day (sunrise to sunrise) the entry belongs to; `date` and `day` are those of its own start. */
  vedicDate: string;
  vedicDay: string;
  /** The start on the slot clock, past 24 after midnight ("24:07"). */
  slotFromTm: string;
  firstSlotId: string;
  slotIds: string[];
  firstSlotIndex: unknown;
  lastSlotIndex: unknown;
  isPureShuddh: boolean;
  isSarvashreshth: boolean;
  trafficLevel: number;
  transitNakName: string;
  transitNakIdx: number;
  taraP1NameNum: number;
  taraP2NameNum: number;
  taraP1NameStr: string;
  taraP2NameStr: string;
  taraP1DateStr: string;
  taraP2DateStr: string;
  bhadraLok: string;
  isBhadraActive: boolean;
  rekhaCount: number;
}

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

export function taraString(n: unknown): string {
  const v = num(n);
  if (!v) return '-';
  return `${v}-${TARA_NAMES[v - 1] ?? ''}`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The calendar date and short weekday of a moment `mins` minutes after the Vedic day's midnight. */
export function calendarDayOf(vedicDate: string, vedicDay: string, mins: number): { date: string; day: string } {
  const days = Math.floor(mins / 1440);
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(vedicDate);
  const w = WEEKDAYS_SHORT_EN.indexOf(vedicDay);
  if (!days || !m || w < 0) return { date: vedicDate, day: vedicDay };
  const d = new Date(Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1]) + days));
  return { date: `${pad2(d.getUTCDate())}/${pad2(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`, day: WEEKDAYS_SHORT_EN[(w + days) % 7] };
}

/** The tithi, nakshatra and karana in force at a piece's start, `startMins` on the slot's time line. */
function limbsAtStart(slot: MuhurtaSlot, startMins: number): Record<string, unknown> {
  const list = Array.isArray(slot.limbsList) ? (slot.limbsList as SlotLimbs[]) : [];
  const first = num(slot.startTimeMs);
  if (!list.length || first === undefined) return {};
  let slotStart = toMins(slot.fromTm);
  if (slotStart > startMins) slotStart -= 1440;
  const at = first + (startMins - slotStart) * 60000;
  const limbs = list.filter((l) => l.fromMs <= at).at(-1) ?? list[0];
  const { fromMs: _from, ...names } = limbs;
  return { ...names, transitNakName: limbs.nakName, transitNakIdx: limbs.nakCur + 1 };
}

function toSelected(slot: MuhurtaSlot, day: MuhurtaDateGroup, from: string, to: string, id: string, startMins: number): SelectedMuhurta {
  const own = calendarDayOf(day.date, day.day, startMins);
  const limbs = limbsAtStart(slot, startMins);
  const p1Name = num(slot.taraP1NameNum) ?? num(slot.taraBride) ?? 0;
  const p2Name = num(slot.taraP2NameNum) ?? num(slot.taraGroom) ?? 0;
  const bhadraLok = resolveBhadraLok(slot);
  return {
    ...slot,
    id,
    firstSlotId: slot.id,
    slotIds: [slot.id],
    firstSlotIndex: slot.slotIndex,
    lastSlotIndex: slot.slotIndex,
    date: own.date,
    day: own.day,
    vedicDate: day.date,
    vedicDay: day.day,
    slotFromTm: `${pad2(Math.floor(startMins / 60))}:${pad2(Math.round(startMins) % 60)}`,
    fromTm: from,
    toTm: to,
    isAshudha: false,
    rem: 'Best',
    isPureShuddh: true,
    isSarvashreshth: true,
    trafficLevel: 2,
    // Each slot keeps the score the computation gave it.
    pct: slot.pct,
    transitNakName: (slot.transitNakName as string) || (slot.nakName as string) || 'Transit Star',
    transitNakIdx: num(slot.transitNakIdx) || (num(slot.nakCur) ?? 0) + 1,
    ...limbs,
    taraP1NameNum: p1Name,
    taraP2NameNum: p2Name,
    taraP1NameStr: taraString(p1Name),
    taraP2NameStr: taraString(p2Name),
    taraP1DateStr: taraString(slot.taraP1DateNum),
    taraP2DateStr: taraString(slot.taraP2DateNum),
    bhadraLok,
    isBhadraActive: typeof slot.isBhadraActive === 'boolean' ? slot.isBhadraActive : bhadraLok !== 'none',
    rekhaCount: num(slot.rekhaCount) ?? 10,
  };
}

/** Stretches of a slot where hora and chaughadiya are both auspicious. */
export function auspiciousStretches(slot: Rec): MuhurtaSubSlot[][] {
  const out: MuhurtaSubSlot[][] = [];
  let cur: MuhurtaSubSlot[] = [];
  for (const sub of splitSlotIntoSubIntervals(slot)) {
    if (isHoraShubh(sub.hora.lord) && isChaughadiyaShubh(sub.chaughadiya.name)) cur.push(sub);
    else {
      if (cur.length) out.push(cur);
      cur = [];
    }
  }
  if (cur.length) out.push(cur);
  return out;
}

/**
 * Every slot that survives the hard filters, cut to its stretches of auspicious hora and
 * chaughadiya; a result filter narrows the list as it narrows the lagna table.
 */
export function buildSelectedMuhurtas(days: readonly MuhurtaDateGroup[], params: Partial<MuhurtaSearchParams> | null | undefined, tradition?: string, filterKey = 'All'): SelectedMuhurta[] {
  const out: SelectedMuhurta[] = [];
  if (!params) return out;
  const blocks = params.selectedCategory === 'marriage' && traditionBlocksDevSayan(params.vivahTradition || tradition);
  for (const day of days) {
    const ctx = dayFilterContext(day, params, tradition);
    const lagnaRows = filterKey === 'All' ? null : new Set(buildLagnaTableEntries(day, params, tradition, filterKey).map((e) => e.slotId));
    for (const slot of day.timeSlots) {
      if (hasUnfavourableLagna(slot) || isCombust(slot) || (blocks && inDevSayan(slot)) || slot.isAshudha === true || slot.rem === 'Rej' || isRejectedBeyondLagna(slot)) continue;
      if (lagnaRows && !lagnaRows.has(slot.id)) continue;
      for (const stretch of auspiciousStretches(slot)) {
        const from = stretch[0].fromTm;
        const to = stretch[stretch.length - 1].toTm;
        if (!windowKeeps(ctx, params, from, to)) continue;
        out.push(toSelected(slot, day, from, to, `${slot.id}_ts_${from}_${to}`, stretch[0].startMins));
      }
    }
  }
  return out;
}

// ---------------------------------------------------------------- time table

export interface TimeTableEntry {
  id: string;
  slotId: string;
  parentSlot: MuhurtaSlot;
  fromTm: string;
  toTm: string;
  durationMins: number;
  hora: MuhurtaSubSlot['hora'];
  chaughadiya: MuhurtaSubSlot['chaughadiya'];
  lagna: string;
  pct: number;
  trafficLevel: number;
  isAshudha: boolean;
  isShubh: boolean;
  isIntervalShubh: boolean;
  isSarvashreshth: boolean;
  isShreshth: boolean;
  isPureShuddh: boolean;
  isSarvottamShastric: boolean;
  sarvottamEvaluation: SarvottamEvaluation;
  shubhAshubhReason: string;
  weakSummary: string;
  isHoraGood: boolean;
  isChGood: boolean;
  isGodhuliException: boolean;
  isRejected: boolean;
  displayFromTm: string;
  displayToTm: string;
  displayLagna: string;
  displayPct: number | string;
  displayStatus: string;
  isLagnaItselfBad: boolean;
  isVenusCombust: boolean;
  isJupiterCombust: boolean;
}

interface PieceVerdict {
  level: number;
  best: boolean;
  good: boolean;
  reason: string;
  summary: string;
}

/** The verdict of one piece of a slot, first matching rule winning. */
export function pieceVerdict(slot: Rec, sub: MuhurtaSubSlot, godhuli: boolean, isHindi: boolean): PieceVerdict {
  const H = isHoraShubh(sub.hora.lord);
  const C = isChaughadiyaShubh(sub.chaughadiya.name);
  const lagna = String(slot.lagna ?? '');
  const hl = String(tRashi(lagna, true) ?? lagna);
  const lord = sub.hora.lord;
  const hLord = String(tHora(lord, true) ?? lord);
  const name = sub.chaughadiya.name;
  const hName = String(tChaughadiya(name, true) ?? name);
  const v = (level: number, mark: '' | 'best' | 'good', en: string, hi: string, sumEn: string, sumHi: string): PieceVerdict => ({
    level,
    best: mark === 'best',
    good: mark === 'good',
    reason: isHindi ? hi : en,
    summary: isHindi ? sumHi : sumEn,
  });
  if (isRejectedBeyondLagna(slot)) {
    return v(0, '', `Rejected: ${firstReason(slot, false)}`, `वर्जित: ${firstReason(slot, true)}`, 'Rejected', 'वर्जित');
  }
  if (godhuli) {
    if (H && C) return v(2, 'best', `Best Godhuli Lagna (All Dosha pacified): Shubh Hora (${lord}) + Shubh Chaughadiya (${name})`, `सर्वश्रेष्ठ गोधूलि लग्न (सर्वदोषप्रणाशनम्): शुभ होरा (${hLord}) + शुभ चौघड़िया (${hName})`, 'Godhuli Shubh', 'गोधूलि शुद्ध');
    if (H || C)
      return v(
        1,
        'good',
        `Shubh Godhuli Lagna (Accepted by Shastra) — ${H ? `Hora: ${lord}` : `Chaughadiya: ${name}`}`,
        `शुभ गोधूलि लग्न (अन्य लग्न शुद्ध न होने पर शास्त्रोक्त गोधूलि ग्राह्य) — ${H ? `शुभ होरा (${hLord})` : `शुभ चौघड़िया (${hName})`}`,
        'Godhuli Shubh',
        'गोधूलि ग्राह्य',
      );
    return v(1, 'good', 'Shubh Godhuli Lagna (All doshas pacified - Accepted by Shastra when no other pure Lagna)', 'शुभ गोधूलि लग्न (सर्वदोषप्रणाशनम् - कोई अन्य लग्न शुद्ध न होने पर शास्त्रानुसार ग्राह्य)', 'Godhuli Shubh', 'गोधूलि ग्राह्य');
  }
  if (isVenusCombustRec(slot)) return v(0, '', 'Venus Combust (Shukra Asth - Prohibited)', 'शुक्र तारा अस्त (दोष - कार्य वर्जित)', 'Shukra Asth', 'शुक्र अस्त');
  if (isJupiterCombustRec(slot)) return v(0, '', 'Jupiter Combust (Guru Asth - Prohibited)', 'गुरु तारा अस्त (दोष - कार्य वर्जित)', 'Guru Asth', 'गुरु अस्त');
  if (hasUnfavourableLagna(slot)) return v(0, '', `Ashubh Lagna (${lagna} - Prohibited)`, `अशुभ लग्न (${hl} - वर्जित)`, 'Lagna Ashubh', 'लग्न अशुद्ध');
  if (H && C) {
    const char = isCharChaughadiya(name);
    return v(
      2,
      char ? 'good' : 'best',
      `${char ? 'Good Time' : 'Best Time'}: Shubh Lagna (${lagna}) + Shubh Hora (${lord}) + Shubh Chaughadiya (${name})`,
      `${char ? 'श्रेष्ठ समय' : 'सर्वश्रेष्ठ समय'}: शुभ लग्न (${hl}) + शुभ होरा (${hLord}) + शुभ चौघड़िया (${hName})`,
      'All 3 Shubh',
      'तीनों शुद्ध',
    );
  }
  if (H) return v(1, '', `Shubh Lagna (${lagna}) + Shubh Hora (${lord}) — Chaughadiya: ${name} (weak)`, `शुभ लग्न (${hl}) + शुभ होरा (${hLord}) — चौघड़िया: ${hName} (अशुभ)`, 'Ch. weak', 'चौघड़िया अशुभ');
  if (C) return v(1, '', `Shubh Lagna (${lagna}) + Shubh Chaughadiya (${name}) — Hora: ${lord} (weak)`, `शुभ लग्न (${hl}) + शुभ चौघड़िया (${hName}) — होरा: ${hLord} (कमज़ोर)`, 'Hora weak', 'होरा कमज़ोर');
  return v(0, '', `Shubh Lagna (${lagna}) — Both Hora & Chaughadiya weak`, `शुभ लग्न (${hl}) — होरा (${hLord}) व चौघड़िया (${hName}) दोनों कमज़ोर`, 'Hora+Ch. weak', 'होरा+चौ. कमज़ोर');
}

const STATUS = {
  godhuli: { en: 'Shubh (Godhuli)', hi: 'शुभ (गोधूलि)' },
  sarvottam: { en: '🌟 Sarvottam', hi: '🌟 सर्वोत्तम' },
  ashubh: { en: 'Ashubh', hi: 'अशुभ' },
  shubh: { en: 'Shubh', hi: 'शुभ' },
};
const st = (k: keyof typeof STATUS, isHindi: boolean) => (isHindi ? STATUS[k].hi : STATUS[k].en);

function sarvottamOf(day: Rec, slot: Rec): SarvottamEvaluation {
  const idx = (k: string) => (num(day[k]) ?? num(slot[k])) as number | undefined;
  return evaluateSarvottamShastra(slot, idx('brideRashiIdx'), idx('groomRashiIdx'));
}

const slotsOf = (day: MuhurtaDateGroup | null | undefined): MuhurtaSlot[] => (day && Array.isArray(day.timeSlots) ? day.timeSlots : []);

export function buildTimeTableEntries(day: MuhurtaDateGroup | null | undefined, params: Partial<MuhurtaSearchParams> | null | undefined, tradition: string | undefined, filterKey: string, isHindi: boolean): TimeTableEntry[] {
  const slots = slotsOf(day);
  if (!day || !slots.length) return [];
  const ctx = dayFilterContext(day, params, tradition);
  let entries: TimeTableEntry[] = [];
  for (const slot of slots) {
    const godhuli = isGodhuliException(ctx, slot);
    const rejected = isRejectedBeyondLagna(slot);
    const maySarvottam = !rejected && (godhuli || (!hasUnfavourableLagna(slot) && !isCombust(slot) && !ctx.isDayRestricted));
    const score = calculateExactMuhurtaScore(slot);
    const sarvottam = sarvottamOf(day as unknown as Rec, slot);
    const pct = godhuli ? Math.max(75, score.pct) : score.pct;
    splitSlotIntoSubIntervals(slot).forEach((sub, i) => {
      const v = pieceVerdict(slot, sub, godhuli, isHindi);
      const promoted = maySarvottam && sarvottam.isSarvottam;
      const lagna = String(slot.lagna ?? '');
      entries.push({
        id: `${slot.id}_sub_${i}`,
        slotId: slot.id,
        parentSlot: slot,
        fromTm: sub.fromTm,
        toTm: sub.toTm,
        durationMins: sub.durationMins,
        hora: sub.hora,
        chaughadiya: sub.chaughadiya,
        lagna,
        pct,
        trafficLevel: promoted ? 2 : v.level,
        isAshudha: v.level === 0,
        isShubh: v.level !== 0,
        isIntervalShubh: promoted || v.level > 0,
        isSarvashreshth: promoted || v.best,
        isShreshth: v.good,
        isPureShuddh: promoted || v.best || v.good,
        isSarvottamShastric: promoted,
        sarvottamEvaluation: sarvottam,
        shubhAshubhReason: promoted
          ? isHindi
            ? `🌟 सर्वोत्तम मुहूर्त (व्ययाष्टशुद्धि + चंद्र उपचय + शुभ ग्रह दृष्ट लग्न): शुभ लग्न (${String(tRashi(lagna, true) ?? lagna)})`
            : `🌟 Sarvottam Muhurta (Vyayashta Shuddhi + Moon in Upachaya + Benefic Aspect): Shubh Lagna (${lagna})`
          : v.reason,
        weakSummary: promoted ? (isHindi ? 'सर्वोत्तम शुद्ध' : 'Sarvottam Shuddha') : v.summary,
        isHoraGood: isHoraShubh(sub.hora.lord),
        isChGood: isChaughadiyaShubh(sub.chaughadiya.name),
        isGodhuliException: godhuli,
        isRejected: rejected,
        displayFromTm: '',
        displayToTm: '',
        displayLagna: '',
        displayPct: '',
        displayStatus: '',
        isLagnaItselfBad: false,
        isVenusCombust: false,
        isJupiterCombust: false,
      });
    });
  }
  entries = entries.filter((e) => windowKeeps(ctx, params, e.fromTm, e.toTm));
  entries = filterTimeTable(entries, filterKey);
  const sorted = entries.map((e, i) => ({ e, i, m: ctx.dayMins(e.fromTm) })).sort((a, b) => a.m - b.m || a.i - b.i);
  return stampTimeTableDisplay(
    sorted.map((x) => x.e),
    isHindi,
  );
}

function filterTimeTable(entries: TimeTableEntry[], key: string): TimeTableEntry[] {
  switch (key) {
    case 'Sarvottam':
    case 'Best': {
      const s = entries.filter((e) => e.isSarvottamShastric);
      return s.length ? s : entries.filter((e) => e.isSarvashreshth || (e.trafficLevel === 2 && !e.isShreshth));
    }
    case 'Shreshth':
      return entries.filter((e) => e.isShreshth || e.trafficLevel === 2);
    case 'Select':
      return entries.filter((e) => e.trafficLevel >= 1);
    case 'Ashudha':
      return entries.filter((e) => e.trafficLevel === 0);
    default:
      return entries;
  }
}

/** The first piece of each slot carries the slot's times, lagna, score and status; the slot learns its flags. */
export function stampTimeTableDisplay(entries: TimeTableEntry[], isHindi: boolean): TimeTableEntry[] {
  let prev: string | undefined;
  for (const e of entries) {
    const first = e.slotId !== prev;
    prev = e.slotId;
    const score = calculateExactMuhurtaScore(e.parentSlot).pct;
    const pct = e.isGodhuliException ? Math.max(75, score) : score;
    const venus = !e.isGodhuliException && isVenusCombustRec(e as unknown as Rec);
    const jupiter = !e.isGodhuliException && isJupiterCombustRec(e as unknown as Rec);
    const bad = e.isRejected || (!e.isGodhuliException && (hasUnfavourableLagna(e as unknown as Rec) || venus || jupiter));
    e.isLagnaItselfBad = bad;
    e.isVenusCombust = venus;
    e.isJupiterCombust = jupiter;
    Object.assign(e.parentSlot, { isLagnaItselfBad: bad, isVenusCombust: venus, isJupiterCombust: jupiter });
    if (!first) continue;
    e.displayFromTm = e.parentSlot.fromTm;
    e.displayToTm = e.parentSlot.toTm;
    e.displayLagna = e.lagna;
    e.displayPct = pct;
    e.displayStatus = e.isRejected ? st('ashubh', isHindi) : e.isGodhuliException ? st('godhuli', isHindi) : e.isSarvottamShastric ? st('sarvottam', isHindi) : bad ? st('ashubh', isHindi) : st('shubh', isHindi);
  }
  return entries;
}

// ---------------------------------------------------------------- lagna table

export interface LagnaTableEntry {
  id: string;
  slotId: string;
  parentSlot: MuhurtaSlot;
  fromTm: string;
  displayFromTm: string;
  toTm: string;
  displayToTm: string;
  lagna: string;
  displayLagna: string;
  pct: number;
  displayPct: number;
  status: string;
  displayStatus: string;
  trafficLevel: number;
  isLagnaItselfBad: boolean;
  isVenusCombust: boolean;
  isJupiterCombust: boolean;
  isGodhuliException: boolean;
  isSarvottamShastric: boolean;
  sarvottamEvaluation: SarvottamEvaluation;
}

export function buildLagnaTableEntries(day: MuhurtaDateGroup | null | undefined, params: Partial<MuhurtaSearchParams> | null | undefined, tradition: string | undefined, filterKey: string, isHindi = false): LagnaTableEntry[] {
  const slots = slotsOf(day);
  if (!day || !slots.length) return [];
  const ctx = dayFilterContext(day, params, tradition);
  let entries = slots.map((slot): LagnaTableEntry => {
    const godhuli = isGodhuliException(ctx, slot);
    const accepted = !isRejectedBeyondLagna(slot) && (godhuli || (!hasUnfavourableLagna(slot) && !isCombust(slot) && !ctx.isDayRestricted));
    const score = calculateExactMuhurtaScore(slot).pct;
    const pct = godhuli ? Math.max(75, score) : score;
    const sarvottamEvaluation = sarvottamOf(day as unknown as Rec, slot);
    const sarvottam = accepted && sarvottamEvaluation.isSarvottam;
    const status = godhuli ? st('godhuli', isHindi) : sarvottam ? st('sarvottam', isHindi) : accepted ? st('shubh', isHindi) : st('ashubh', isHindi);
    const lagna = String(slot.lagna ?? '');
    return {
      id: slot.id,
      slotId: slot.id,
      parentSlot: slot,
      fromTm: slot.fromTm,
      displayFromTm: slot.fromTm,
      toTm: slot.toTm,
      displayToTm: slot.toTm,
      lagna,
      displayLagna: lagna,
      pct,
      displayPct: pct,
      status,
      displayStatus: status,
      trafficLevel: accepted ? 2 : 0,
      isLagnaItselfBad: !accepted,
      isVenusCombust: !godhuli && isVenusCombustRec(slot),
      isJupiterCombust: !godhuli && isJupiterCombustRec(slot),
      isGodhuliException: godhuli,
      isSarvottamShastric: sarvottam,
      sarvottamEvaluation,
    };
  });
  entries = entries.filter((e) => windowKeeps(ctx, params, e.fromTm, e.toTm));
  switch (filterKey) {
    case 'Sarvottam':
    case 'Best': {
      const s = entries.filter((e) => e.isSarvottamShastric);
      entries = s.length ? s : entries.filter((e) => e.trafficLevel === 2);
      break;
    }
    case 'Shreshth':
      entries = entries.filter((e) => e.trafficLevel === 2 && e.pct >= 45);
      break;
    case 'Select':
      entries = entries.filter((e) => e.trafficLevel === 2);
      break;
    case 'Ashudha':
      entries = entries.filter((e) => e.trafficLevel === 0);
      break;
  }
  return entries
    .map((e, i) => ({ e, i, m: ctx.dayMins(e.fromTm) }))
    .sort((a, b) => a.m - b.m || a.i - b.i)
    .map((x) => x.e);
}

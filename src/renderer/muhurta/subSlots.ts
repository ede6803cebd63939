// A slot cut at its hora and chaughadiya changes, the classical sarvottam test and the exact
// muhurta score. All take a slot record and return new values.
import { grahaNameHi } from '../engine/chartConstants';
import { PLANET_GOOD_HOUSES } from './minuteDataset';
import { SIGN_NAMES_EN as RASHIS_NAMES_ENG, SIGN_NAMES_HI } from '../engine/signTables';

type SlotLike = Record<string, unknown> | null | undefined;

export interface MuhurtaSubSlot {
  fromTm: string;
  toTm: string;
  /** Start and end in minutes from the Vedic day's midnight: 1440 and more after midnight, as the slot clock's 24:07. */
  startMins: number;
  endMins: number;
  durationMins: number;
  hora: { lord: string; from: string; to: string };
  chaughadiya: { name: string; from: string; to: string };
}

export interface SarvottamEvaluation {
  isSarvottam: boolean;
  passedCount: number;
  isVyayAshtaShuddha: boolean;
  planetsIn8?: { name: string; nameHi: string; h: number }[];
  planetsIn12?: { name: string; nameHi: string; h: number }[];
  isMoonIn361011: boolean;
  moonHse?: number | null;
  isShubhDrigyute: boolean;
  isJupAspect?: boolean;
  isVenAspect?: boolean;
  isMercAspect?: boolean;
  isUpachayaLagna: boolean;
  shastraSutraHi?: string;
  shastraDescHi?: string;
}

export interface ExactMuhurtaScore {
  panchangEarned: number;
  panchangMax: number;
  ascSc: number;
  monSc: number;
  planetSum: number;
  timeBonus: number;
  totalEarned: number;
  totalMax: number;
  pct: number;
}

export { RASHIS_NAMES_ENG };
export const RASHIS_NAMES_HI: readonly string[] = SIGN_NAMES_HI;
const BODIES: readonly [name: string, nameHi: string, slot: number][] = (
  [['Sun', 0], ['Moon', 1], ['Mars', 2], ['Mercury', 3], ['Jupiter', 4], ['Venus', 5], ['Saturn', 6], ['Rahu', 7], ['Ketu', 9]] as const
).map(([name, slot]) => [name, grahaNameHi(name), slot]);

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const pad2 = (n: number) => String(n).padStart(2, '0');

/** Minutes of an HH:MM clock text; 0 for an empty text, one without ":" or a part that is no number. */
export function toMins(t: unknown): number {
  const s = text(t);
  if (!s.includes(':')) return 0;
  const [h, m] = s.split(':');
  const hh = Number(h.trim());
  const mm = Number(m.trim());
  return (Number.isFinite(hh) ? hh : 0) * 60 + (Number.isFinite(mm) ? mm : 0);
}

/** Minutes written back on the 24-hour clock. */
function wrap(m: number): string {
  const w = (((Math.round(m) % 1440) + 1440) % 1440);
  return `${pad2(Math.floor(w / 60))}:${pad2(w % 60)}`;
}

/** The slot's start and end, the end moved past midnight when it reads earlier. */
function slotBounds(fromTm: unknown, toTm: unknown): [number, number] {
  const s = toMins(fromTm);
  let e = toMins(toTm);
  if (e < s) e += 1440;
  return [s, e];
}

/** A span on the slot's time line: past midnight when it wraps, or when it lies a day early. */
function spanBounds(a0: number, b0: number, s: number, e: number): [number, number] {
  let a = a0;
  let b = b0;
  if (b < a) b += 1440;
  if (a < s && a + 1440 <= e) {
    a += 1440;
    b += 1440;
  }
  return [a, b];
}

/** An interval text "HH:MM-HH:MM" clipped to the slot. */
export function clampIntervalToSlot(fromTm: unknown, toTm: unknown, interval: unknown): string {
  const iv = text(interval);
  if (!iv) return '';
  const parts = iv.split('-').map((p) => p.trim());
  if (parts.length !== 2) return iv;
  if (!text(fromTm) || !text(toTm)) return `${parts[0]} - ${parts[1]}`;
  const [s, e] = slotBounds(fromTm, toTm);
  const [a, b] = spanBounds(toMins(parts[0]), toMins(parts[1]), s, e);
  const lo = Math.max(s, a);
  const hi = Math.min(e, b);
  return lo < hi ? `${wrap(lo)} - ${wrap(hi)}` : `${parts[0]} - ${parts[1]}`;
}

type Span = { from: string; to: string };

function spansOf<K extends 'lord' | 'name'>(slot: SlotLike, listKey: string, timeKey: string, nameKey: string, key: K, fallback: string): (Span & Record<K, string>)[] {
  const s = slot ?? {};
  const list = s[listKey];
  if (Array.isArray(list) && list.length) {
    const rows = list as (Span & Record<K, string>)[];
    const real = rows.filter((r) => r.from !== r.to);
    return real.length ? real : rows;
  }
  const clipped = clampIntervalToSlot(s.fromTm, s.toTm, s[timeKey]);
  const [from, to] = clipped ? clipped.split('-').map((p) => p.trim()) : [];
  return [{ [key]: text(s[nameKey]) || fallback, from: from || text(s.fromTm) || '00:00', to: to || text(s.toTm) || '00:00' } as Span & Record<K, string>];
}

export function getSlotHorasList(slot: SlotLike): { lord: string; from: string; to: string }[] {
  return spansOf(slot, 'horasList', 'horaTime', 'horaLord', 'lord', 'Sun');
}

export function getSlotChaughadiyasList(slot: SlotLike): { name: string; from: string; to: string }[] {
  return spansOf(slot, 'chaughadiyasList', 'chaughadiyaTime', 'chaughadiya', 'name', 'Amrit');
}

export function isChaughadiyaShubh(name: unknown): boolean {
  const n = text(name).toLowerCase();
  if (!n) return false;
  const good = ['amrit', 'shubh', 'labh', 'char'].some((w) => n.startsWith(w)) || ['अमृत', 'शुभ', 'लाभ', 'चल', 'चर'].some((w) => n.includes(w));
  const bad = ['अशुभ', 'rog', 'kaal', 'udveg', 'रोग', 'काल', 'उद्वेग'].some((w) => n.includes(w));
  return good && !bad;
}

/** The slot cut at every hora and chaughadiya boundary inside it. */
export function splitSlotIntoSubIntervals(slot: SlotLike): MuhurtaSubSlot[] {
  const s0 = slot ?? {};
  const [s, e] = slotBounds(s0.fromTm, s0.toTm);
  const horas = getSlotHorasList(slot);
  const chaus = getSlotChaughadiyasList(slot);
  const bounded = (list: Span[]) => list.map((sp) => ({ sp, ab: spanBounds(toMins(sp.from), toMins(sp.to), s, e) }));
  const hb = bounded(horas);
  const cb = bounded(chaus);
  const points = new Set<number>([s, e]);
  for (const { ab } of [...hb, ...cb]) {
    for (const x of ab) {
      const held = Math.min(e, Math.max(s, x));
      if (held > s && held < e) points.add(held);
    }
  }
  const defaultHora = { lord: text(s0.horaLord) || 'Sun', from: text(s0.fromTm) || '00:00', to: text(s0.toTm) || '00:00' };
  const defaultChau = { name: text(s0.chaughadiya) || 'Amrit', from: text(s0.fromTm) || '00:00', to: text(s0.toTm) || '00:00' };
  const holding = <T>(list: { sp: T; ab: [number, number] }[], mid: number, dflt: T): T => list.find(({ ab }) => ab[0] <= mid && mid < ab[1])?.sp ?? list[0]?.sp ?? dflt;
  const sorted = [...points].sort((a, b) => a - b);
  const out: MuhurtaSubSlot[] = [];
  for (let i = 0; i + 1 < sorted.length; i++) {
    const p = sorted[i];
    const q = sorted[i + 1];
    if (q - p < 1) continue;
    const mid = (p + q) / 2;
    out.push({
      fromTm: wrap(p),
      toTm: wrap(q),
      startMins: p,
      endMins: q,
      durationMins: q - p,
      hora: holding(hb, mid, defaultHora) as MuhurtaSubSlot['hora'],
      chaughadiya: holding(cb, mid, defaultChau) as MuhurtaSubSlot['chaughadiya'],
    });
  }
  if (!out.length) {
    out.push({
      fromTm: text(s0.fromTm) || '00:00',
      toTm: text(s0.toTm) || '00:00',
      startMins: s,
      endMins: e,
      durationMins: e - s,
      hora: (horas[0] as MuhurtaSubSlot['hora']) ?? defaultHora,
      chaughadiya: (chaus[0] as MuhurtaSubSlot['chaughadiya']) ?? defaultChau,
    });
  }
  return out;
}

function lagnaSignOf(slot: Record<string, unknown>): number {
  const lagna = text(slot.lagna);
  if (lagna) {
    const head = lagna.slice(0, 3).toLowerCase();
    const en = RASHIS_NAMES_ENG.findIndex((n) => n.toLowerCase().startsWith(head));
    if (en >= 0) return en;
    // A Hindi lagna; a slot saved before may spell Aquarius कुंभ.
    const hi = SIGN_NAMES_HI.findIndex((name, i) => lagna.includes(name) || (i === 10 && lagna.includes('कुम्भ')));
    return Math.max(hi, 0);
  }
  return isNum(slot.ascendant) ? Math.floor((((slot.ascendant % 360) + 360) % 360) / 30) : 0;
}

const SUTRA_HI = 'व्ययाष्टशुद्धोपचये लग्ने शुभदृग्युते। चन्द्रे त्रिषड्दशायस्थे सर्वारम्भः प्रसिद्ध्यति॥';
const DESC_HI = '८ व १२ भाव शुद्ध (ग्रह रहित), चंद्रमा ३/६/१०/११ भाव में, लग्न पर शुभ ग्रह दृष्टि/योग एवं उपचय लग्न।';

/** Houses 8 and 12 empty, the Moon in 3, 6, 10 or 11, a benefic on the lagna, an upachaya lagna. */
export function evaluateSarvottamShastra(slot: SlotLike, brideRashiIdx?: number | null, groomRashiIdx?: number | null): SarvottamEvaluation {
  if (!slot) return { isSarvottam: false, passedCount: 0, isVyayAshtaShuddha: false, isMoonIn361011: false, isShubhDrigyute: false, isUpachayaLagna: false };
  const L = lagnaSignOf(slot);
  const ph = slot.planetHouses;
  const grahas = Array.isArray(slot.grahas) ? (slot.grahas as unknown[]) : [];
  const houseOf = (name: string, idx: number, slotIdx: number): number | null => {
    if (ph && typeof ph === 'object' && !Array.isArray(ph) && isNum((ph as Record<string, unknown>)[name])) return (ph as Record<string, number>)[name];
    if (Array.isArray(ph) && isNum(ph[idx])) return ph[idx] as number;
    const l = grahas[slotIdx];
    return isNum(l) ? ((Math.floor((((l % 360) + 360) % 360) / 30) - L + 12) % 12) + 1 : null;
  };
  const houses = BODIES.map(([name, nameHi, slotIdx], i) => ({ name, nameHi, h: name === 'Moon' && isNum(slot.monHse) ? slot.monHse : houseOf(name, i, slotIdx) }));
  const inHouse = (n: number) => houses.filter((b) => b.h === n).map((b) => ({ name: b.name, nameHi: b.nameHi, h: n }));
  const planetsIn8 = inHouse(8);
  const planetsIn12 = inHouse(12);
  const isVyayAshtaShuddha = planetsIn8.length === 0 && planetsIn12.length === 0;
  const moonHse = houses[1].h;
  const isMoonIn361011 = moonHse !== null && [3, 6, 10, 11].includes(moonHse);
  const hOf = (name: string) => houses.find((b) => b.name === name)?.h ?? null;
  const isJupAspect = [1, 5, 7, 9].includes(hOf('Jupiter') ?? -1);
  const isVenAspect = [1, 7].includes(hOf('Venus') ?? -1);
  const isMercAspect = [1, 7].includes(hOf('Mercury') ?? -1);
  const isShubhDrigyute = isJupAspect || isVenAspect || isMercAspect;
  const counts = (r: unknown): r is number => isNum(r) && r >= 0;
  const g = counts(groomRashiIdx) ? groomRashiIdx : counts(slot.groomRashiIdx) ? slot.groomRashiIdx : null;
  const b = counts(brideRashiIdx) ? brideRashiIdx : counts(slot.brideRashiIdx) ? slot.brideRashiIdx : null;
  const upachaya = (r: number) => [3, 6, 10, 11].includes(((L - r + 12) % 12) + 1);
  const isUpachayaLagna = g !== null ? upachaya(g) || (b !== null && upachaya(b)) : b !== null ? upachaya(b) : true;
  const flags = [isVyayAshtaShuddha, isMoonIn361011, isShubhDrigyute, isUpachayaLagna];
  const passedCount = flags.filter(Boolean).length;
  return {
    isSarvottam: passedCount === 4,
    passedCount,
    isVyayAshtaShuddha,
    planetsIn8,
    planetsIn12,
    isMoonIn361011,
    moonHse,
    isShubhDrigyute,
    isJupAspect,
    isVenAspect,
    isMercAspect,
    isUpachayaLagna,
    shastraSutraHi: SUTRA_HI,
    shastraDescHi: DESC_HI,
  };
}

/** The panchang marks of the slot plus 19 points of time factors: ascendant, Moon's house, bodies. */
export function calculateExactMuhurtaScore(slot: SlotLike): ExactMuhurtaScore {
  if (!slot) return { panchangEarned: 0, panchangMax: 85, ascSc: 0, monSc: 0, planetSum: 0, timeBonus: 0, totalEarned: 0, totalMax: 104, pct: 0 };
  const panchangEarned = isNum(slot.mark) ? slot.mark : 77;
  const panchangMax = isNum(slot.maxMark) ? slot.maxMark : 85;
  const lagna = text(slot.lagna).toLowerCase();
  const hasAny = (words: string[]) => words.some((w) => lagna.includes(w));
  let ascSc: number;
  if (isNum(slot.ascNatureScore) && slot.ascNatureScore > 0) ascSc = slot.ascNatureScore;
  else if (slot.ascNature === 'Sthir' || hasAny(['taur', 'वृषभ', 'leo', 'सिंह', 'scorp', 'वृश्चिक', 'aquar', 'कुंभ'])) ascSc = 5;
  else if (slot.ascNature === 'Dwiswabhava' || hasAny(['gem', 'मिथुन', 'vir', 'कन्या', 'sag', 'धनु', 'pisc', 'मीन', 'lib', 'तुला'])) ascSc = 3;
  else ascSc = 1;
  let monSc: number;
  if (isNum(slot.monScore) && slot.monScore > 0) monSc = slot.monScore;
  else {
    const h = slot.monHse;
    monSc = [1, 3, 6, 7, 10, 11].includes(h as number) ? 5 : [2, 5, 9].includes(h as number) ? 3 : 0;
  }
  let planetSum = 5;
  const scores = slot.planetScores;
  const scoreSum = Array.isArray(scores) ? scores.reduce((a: number, v) => a + (isNum(v) ? v : 0), 0) : 0;
  if (Array.isArray(scores) && scores.length && scoreSum > 0) planetSum = scoreSum;
  else if (Array.isArray(slot.planetHouses) && slot.planetHouses.length >= 9) {
    const good = (slot.planetHouses as unknown[]).slice(0, 9).filter((h, k) => isNum(h) && PLANET_GOOD_HOUSES[k].includes(h)).length;
    if (good > 0) planetSum = good;
  }
  const timeBonus = ascSc + monSc + planetSum;
  const totalEarned = panchangEarned + timeBonus;
  const totalMax = panchangMax + 19;
  const pct = Math.max(0, Math.min(100, Math.round((totalEarned / totalMax) * 100)));
  return { panchangEarned, panchangMax, ascSc, monSc, planetSum, timeBonus, totalEarned, totalMax, pct };
}

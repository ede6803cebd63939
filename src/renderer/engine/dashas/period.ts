// The dasha period record shared by every dasha system, the time arithmetic
// they share, trimming a list to the birth moment and building a missing
// level of sub-periods on demand.
import { charaSubSigns } from './charaSigns';

/** A dasha year is 365.25 days. */
export const YEAR_MS = 31_557_600_000;
export const DAY_MS = 86_400_000;

export type ChildKey = 'antardasas' | 'subPeriods' | 'pratyantardasas' | 'sookshmadashas' | 'pranadashas';

/** Every key under which a period may hold its next level, in the order they are tried. */
export const CHILD_KEYS: readonly ChildKey[] = ['antardasas', 'subPeriods', 'pratyantardasas', 'sookshmadashas', 'pranadashas'];

export interface DashaPeriod {
  lord?: string;
  label?: string;
  startDate: Date;
  endDate: Date;
  duration?: number;
  years?: number;
  sign?: number;
  planet?: string;
  antardasas?: DashaPeriod[];
  subPeriods?: DashaPeriod[];
  pratyantardasas?: DashaPeriod[];
  sookshmadashas?: DashaPeriod[];
  pranadashas?: DashaPeriod[];
}

/** A period as readers may hold it: dates can be date-times, texts or milliseconds (a record read back from JSON). */
export type DashaPeriodLike = Omit<DashaPeriod, 'startDate' | 'endDate' | ChildKey> & {
  startDate: Date | string | number;
  endDate: Date | string | number;
} & { [K in ChildKey]?: DashaPeriodLike[] };

export const SIGN_CODES = ['Ar', 'Ta', 'Ge', 'Ca', 'Le', 'Vi', 'Li', 'Sc', 'Sg', 'Cp', 'Aq', 'Pi'] as const;
const SIGN_NAMES = ['aries', 'taurus', 'gemini', 'cancer', 'leo', 'virgo', 'libra', 'scorpio', 'sagittarius', 'capricorn', 'aquarius', 'pisces'];

/** A longitude brought into [0, 360) without disturbing one already there. */
export function norm360(x: number): number {
  const r = x % 360;
  if (r >= 0) return r;
  const up = r + 360;
  return up >= 360 ? 0 : up;
}

export const toMs = (d: Date | string | number): number => (d instanceof Date ? d.getTime() : typeof d === 'number' ? d : new Date(d).getTime());

// ---------------------------------------------------------------- planet systems

/** Lords of a planet (or yogini) system in cyclic order with their years. */
export interface DashaSystem {
  lords: readonly string[];
  years: readonly number[];
  /** Divisor of the proportional rule. */
  total: number;
  /** The planet of each lord, carried as `planet` on every record (Yogini). */
  planets?: readonly string[];
}

export const VIMSHOTTARI: DashaSystem = {
  lords: ['Ketu', 'Venus', 'Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury'],
  years: [7, 20, 6, 10, 7, 18, 16, 19, 17],
  total: 120,
};

export const YOGINI: DashaSystem = {
  lords: ['Mangala', 'Pingala', 'Dhanya', 'Bhramari', 'Bhadrika', 'Ulka', 'Siddha', 'Sankata'],
  years: [1, 2, 3, 4, 5, 6, 7, 8],
  total: 36,
  planets: ['Moon', 'Sun', 'Jupiter', 'Mars', 'Mercury', 'Saturn', 'Venus', 'Rahu'],
};

/** The yoginis' Hindi names, in the order of `YOGINI.lords`. */
export const YOGINI_LORDS_HI: readonly string[] = ['मंगला', 'पिंगला', 'धान्या', 'भ्रामरी', 'भद्रिका', 'उल्का', 'सिद्धा', 'संकटा'];

const system = (pairs: [string, number][], planets?: readonly string[]): DashaSystem => ({
  lords: pairs.map((p) => p[0]),
  years: pairs.map((p) => p[1]),
  total: pairs.reduce((s, p) => s + p[1], 0),
  planets,
});

export const ASHTOTTARI = system([['Sun', 6], ['Moon', 15], ['Mars', 8], ['Mercury', 17], ['Saturn', 10], ['Jupiter', 19], ['Rahu', 12], ['Venus', 21]]);
export const SHODASHOTTARI = system([['Sun', 11], ['Mars', 12], ['Jupiter', 13], ['Saturn', 14], ['Ketu', 15], ['Moon', 16], ['Mercury', 17], ['Venus', 18]]);
export const DWADASHOTTARI = system([['Sun', 7], ['Jupiter', 9], ['Ketu', 11], ['Mercury', 13], ['Rahu', 15], ['Mars', 17], ['Saturn', 19], ['Moon', 21]]);
export const PANCHOTTARI = system([['Sun', 12], ['Mercury', 13], ['Saturn', 14], ['Mars', 15], ['Jupiter', 16], ['Venus', 17], ['Moon', 18]]);
export const SHATABDIKA = system([['Sun', 5], ['Moon', 5], ['Venus', 10], ['Mercury', 10], ['Jupiter', 20], ['Mars', 20], ['Saturn', 30]]);
export const DWISAPTATISAMA = system([['Sun', 9], ['Moon', 9], ['Mars', 9], ['Mercury', 9], ['Jupiter', 9], ['Venus', 9], ['Saturn', 9], ['Rahu', 9]]);
export const SHATTRIMSHATSAMA = system([['Moon', 1], ['Sun', 2], ['Jupiter', 3], ['Mars', 4], ['Mercury', 5], ['Saturn', 6], ['Venus', 7], ['Rahu', 8]]);
export const CHATURSHITISAMA = system([['Sun', 12], ['Moon', 12], ['Mars', 12], ['Mercury', 12], ['Jupiter', 12], ['Venus', 12], ['Saturn', 12]]);
export const SHASTIHAYANI = system([['Jupiter', 10], ['Sun', 10], ['Mars', 10], ['Moon', 6], ['Mercury', 6], ['Venus', 6], ['Saturn', 6], ['Rahu', 6]]);

// ---------------------------------------------------------------- period trees with levels built when read

/**
 * How a tree of planet periods is built: the system, the key of each level's
 * children (keys[d - 1] holds the children of a level-d period; periods one
 * level below the last key are leaves) and the birth moment the tree is
 * trimmed to (-Infinity for none).
 */
export interface TreePlan {
  sys: DashaSystem;
  keys: readonly ChildKey[];
  trim: number;
}

/**
 * A period whose next level is built the first time it is read and then kept
 * as an own property, so every reader sees the same list. Raw (unrounded)
 * boundaries are kept so deeper levels tile the untrimmed span exactly.
 */
export abstract class LazyPeriod {
  declare lord: string;
  declare planet?: string;
  declare duration?: number;
  declare startDate: Date;
  declare endDate: Date;
  readonly #plan: TreePlan;
  readonly #level: number;
  readonly #index: number;
  readonly #start: number;
  readonly #end: number;

  constructor(plan: TreePlan, level: number, index: number, start: number, end: number) {
    this.#plan = plan;
    this.#level = level;
    this.#index = index;
    this.#start = start;
    this.#end = end;
    this.lord = plan.sys.lords[index];
    if (plan.sys.planets) this.planet = plan.sys.planets[index];
    this.startDate = new Date(start < plan.trim ? plan.trim : start);
    this.endDate = new Date(end);
  }

  /** The key this period's children stand under. */
  get childKey(): ChildKey {
    return this.#plan.keys[this.#level - 1];
  }

  buildChildren(): DashaPeriod[] {
    return buildLevel(this.#plan, this.#level + 1, this.#index, this.#start, this.#end);
  }

  /** The same period trimmed to `birthMs`, its unread levels still built when read. */
  trimmedTo(birthMs: number): LazyPeriod {
    const plan = birthMs > this.#plan.trim ? { ...this.#plan, trim: birthMs } : this.#plan;
    return makePeriod(plan, this.#level, this.#index, this.#start, this.#end) as LazyPeriod;
  }

  toJSON(): Record<string, unknown> {
    const out: Record<string, unknown> = { ...(this as object) };
    out[this.childKey] = (this as unknown as Record<string, unknown>)[this.childKey];
    return out;
  }
}

function defineLazyKey(cls: abstract new (...a: never[]) => LazyPeriod, key: ChildKey): void {
  const store = (target: object, value: unknown) =>
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  Object.defineProperty(cls.prototype, key, {
    configurable: true,
    get(this: LazyPeriod) {
      const list = this.buildChildren();
      // A frozen record (a store may freeze what it holds) still answers, it just cannot keep the list.
      if (!Object.isFrozen(this)) store(this, list);
      return list;
    },
    set(this: LazyPeriod, value: unknown) {
      store(this, value);
    },
  });
}

const KINDS = {} as Record<ChildKey, new (plan: TreePlan, level: number, index: number, start: number, end: number) => LazyPeriod>;
for (const key of CHILD_KEYS) {
  const cls = class extends LazyPeriod {};
  defineLazyKey(cls, key);
  KINDS[key] = cls;
}

function makePeriod(plan: TreePlan, level: number, index: number, start: number, end: number): DashaPeriod {
  if (level <= plan.keys.length) return new KINDS[plan.keys[level - 1]](plan, level, index, start, end) as unknown as DashaPeriod;
  const startDate = new Date(start < plan.trim ? plan.trim : start);
  const endDate = new Date(end);
  const planets = plan.sys.planets;
  return planets
    ? { lord: plan.sys.lords[index], planet: planets[index], startDate, endDate }
    : { lord: plan.sys.lords[index], startDate, endDate };
}

/**
 * The children at `level` of a period of lord `parentIndex` spanning
 * [start, end): all lords in cyclic order from the parent's own, each its share
 * of the span. The last child ends exactly at the parent's end so levels tile.
 */
export function buildLevel(plan: TreePlan, level: number, parentIndex: number, start: number, end: number): DashaPeriod[] {
  const { years, total } = plan.sys;
  const n = years.length;
  const span = end - start;
  const out: DashaPeriod[] = [];
  let cur = start;
  for (let k = 0; k < n; k++) {
    const i = (parentIndex + k) % n;
    const next = k === n - 1 ? end : cur + (years[i] / total) * span;
    if (next > plan.trim) out.push(makePeriod(plan, level, i, cur, next));
    cur = next;
  }
  return out;
}

/**
 * Top-level periods of a planet system: `count` periods in cyclic order from
 * lord `firstIndex`, the first starting at `firstStart`, each lasting
 * `periodYears(i)` years; those ending at or before the plan's trim moment are left out.
 */
export function buildTopLevel(
  plan: TreePlan,
  firstIndex: number,
  firstStart: number,
  count: number,
  periodYears: (i: number) => number = (i) => plan.sys.years[i],
): DashaPeriod[] {
  const n = plan.sys.lords.length;
  const out: DashaPeriod[] = [];
  let cur = firstStart;
  for (let k = 0; k < count; k++) {
    const i = (firstIndex + k) % n;
    const next = cur + periodYears(i) * YEAR_MS;
    if (next > plan.trim) out.push(makePeriod(plan, 1, i, cur, next));
    cur = next;
  }
  return out;
}

/** Reads (and so builds) the first `depth` levels below each period of a list. */
export function buildEagerly(periods: readonly DashaPeriod[], depth: number): void {
  if (depth <= 0) return;
  for (const p of periods) {
    const kids = nextLevel(p);
    if (kids) buildEagerly(kids, depth - 1);
  }
}

/** Order in which readers look for a next level after the level's own key. */
const READ_ORDER: readonly ChildKey[] = ['subPeriods', 'antardasas', 'pratyantardasas', 'sookshmadashas', 'pranadashas'];

/** The next level of a period: under its own key first, then `subPeriods`, then `antardasas` (then the deeper keys). */
export function nextLevel(period: DashaPeriod, ownKey?: ChildKey): DashaPeriod[] | undefined {
  const p = period as unknown as Record<string, DashaPeriod[] | undefined>;
  const key = ownKey ?? (period instanceof LazyPeriod ? period.childKey : undefined);
  if (key) {
    const own = p[key];
    if (own && own.length) return own;
  }
  for (const k of READ_ORDER) {
    const list = p[k];
    if (list && list.length) return list;
  }
  return undefined;
}

// ---------------------------------------------------------------- trimming to birth

const round2 = (x: number): number => Math.round(x * 100) / 100;

/**
 * A new list in which no period, at any depth, lies before the birth moment:
 * periods ended by then are dropped, the one running at birth starts at birth
 * and its `duration` or `years` becomes what remains. The input is not changed.
 */
export function adjustDashaPeriodsForBirthDate<T extends DashaPeriodLike>(periods: readonly T[] | null | undefined, birthDate: Date | string | number): DashaPeriod[] {
  if (!periods) return [];
  const birthMs = toMs(birthDate);
  const out: DashaPeriod[] = [];
  for (const p of periods) {
    const trimmed = trimPeriod(p, birthMs);
    if (trimmed) out.push(trimmed);
  }
  return out;
}

function trimPeriod(p: DashaPeriodLike, birthMs: number): DashaPeriod | null {
  const start = toMs(p.startDate);
  const end = toMs(p.endDate);
  if (end <= birthMs) return null;
  const source = p as unknown as Record<string, unknown>;
  let copy: Record<string, unknown>;
  if (p instanceof LazyPeriod) {
    copy = p.trimmedTo(birthMs) as unknown as Record<string, unknown>;
    for (const k of Object.keys(p)) if (!(k in KEYSET) && !(k in copy)) copy[k] = source[k];
  } else {
    copy = { ...source };
    copy.startDate = new Date(start < birthMs ? birthMs : start);
    copy.endDate = new Date(end);
  }
  if (start < birthMs) {
    const remaining = round2((end - birthMs) / YEAR_MS);
    if (typeof copy.duration === 'number') copy.duration = remaining;
    if (typeof copy.years === 'number') copy.years = remaining;
  }
  for (const k of CHILD_KEYS) {
    if (!Object.prototype.hasOwnProperty.call(source, k)) continue;
    const list = source[k] as DashaPeriodLike[] | undefined;
    if (Array.isArray(list)) copy[k] = adjustDashaPeriodsForBirthDate(list, birthMs);
  }
  return copy as unknown as DashaPeriod;
}

const KEYSET: Record<string, true> = Object.fromEntries(CHILD_KEYS.map((k) => [k, true]));

// ---------------------------------------------------------------- sub-periods on demand

type SubSystem =
  | { kind: 'planet'; sys: DashaSystem; unknown: 'empty' | 'first' }
  | { kind: 'sign'; count: 12 | 9 }
  | { kind: 'chara' };

// The Kendradi sign dashas divide their periods by the Narayana rule.
const SIGN_SYSTEM_WORDS = ['chara', 'narayana', 'sthira', 'shoola', 'drig', 'navamsha', 'kendradi'];
// Kaalchakra under each name the dasha widgets and stored keys use.
const KAALCHAKRA_WORDS = ['kaalchakra', 'kalachakra', 'kaal_chakra'];

function systemFor(name: string): SubSystem {
  const s = name.toLowerCase();
  if (s.includes('ashtottari')) return { kind: 'planet', sys: ASHTOTTARI, unknown: 'empty' };
  if (s.includes('yogini')) return { kind: 'planet', sys: { ...YOGINI, planets: undefined }, unknown: 'empty' };
  if (s.includes('tribhagi')) return { kind: 'planet', sys: VIMSHOTTARI, unknown: 'empty' };
  if (s.includes('shodashottari')) return { kind: 'planet', sys: SHODASHOTTARI, unknown: 'empty' };
  if (s.includes('dwadashottari')) return { kind: 'planet', sys: DWADASHOTTARI, unknown: 'empty' };
  if (s.includes('panchottari')) return { kind: 'planet', sys: PANCHOTTARI, unknown: 'empty' };
  if (s.includes('shatabdika')) return { kind: 'planet', sys: SHATABDIKA, unknown: 'empty' };
  if (s.includes('chara')) return { kind: 'chara' };
  if (SIGN_SYSTEM_WORDS.some((w) => s.includes(w))) return { kind: 'sign', count: 12 };
  if (s.includes('dwisaptatisama')) return { kind: 'planet', sys: DWISAPTATISAMA, unknown: 'first' };
  if (s.includes('shattrimshatsama')) return { kind: 'planet', sys: SHATTRIMSHATSAMA, unknown: 'first' };
  if (s.includes('chaturshitisama')) return { kind: 'planet', sys: CHATURSHITISAMA, unknown: 'first' };
  if (s.includes('shastihayani')) return { kind: 'planet', sys: SHASTIHAYANI, unknown: 'first' };
  if (KAALCHAKRA_WORDS.some((w) => s.includes(w))) return { kind: 'sign', count: 9 };
  return { kind: 'planet', sys: VIMSHOTTARI, unknown: 'first' };
}

/** Sign index 0..11 from a label: a full English name, or a text beginning with a sign code ("Sc/…"); -1 if none. */
export function signIndexOfLabel(label: string): number {
  const lower = label.toLowerCase().trim();
  const full = SIGN_NAMES.indexOf(lower);
  if (full >= 0) return full;
  const code = lower.slice(0, 2);
  return SIGN_CODES.findIndex((c) => c.toLowerCase() === code);
}

/**
 * The children of a period: its own stored list when it has one, otherwise a
 * level built for the named system (matched by substring). Nothing is stored.
 */
export function getSubPeriods(period: DashaPeriodLike | null | undefined, systemName: string): DashaPeriod[] {
  if (!period) return [];
  const stored = CHILD_KEYS.map((k) => (period as Record<string, unknown>)[k]).find((l) => Array.isArray(l) && l.length > 0);
  if (stored) return stored as DashaPeriod[];
  const start = toMs(period.startDate);
  const end = toMs(period.endDate);
  if (!(end - start > 0)) return [];
  const ruler = period.lord ?? period.label;
  if (!ruler) return [];
  const how = systemFor(systemName ?? '');
  if (how.kind === 'chara') {
    // Every chara level divides like the antardashas: from the next sign in the ruler's direction, the ruler last.
    const from = signIndexOfLabel(ruler);
    if (from < 0) return [];
    const step = (end - start) / 12;
    return charaSubSigns(from).map((sign, k) => ({ label: SIGN_CODES[sign], startDate: new Date(start + k * step), endDate: new Date(k === 11 ? end : start + (k + 1) * step) }));
  }
  if (how.kind === 'sign') {
    const from = Math.max(0, signIndexOfLabel(ruler));
    const out: DashaPeriod[] = [];
    const step = (end - start) / how.count;
    for (let k = 0; k < how.count; k++) {
      out.push({
        label: SIGN_CODES[(from + k) % 12],
        startDate: new Date(start + k * step),
        endDate: new Date(k === how.count - 1 ? end : start + (k + 1) * step),
      });
    }
    return out;
  }
  const lower = ruler.toLowerCase();
  let index = how.sys.lords.findIndex((l) => l.toLowerCase() === lower);
  if (index < 0) {
    if (how.unknown === 'empty') return [];
    index = 0;
  }
  return buildLevel({ sys: how.sys, keys: [], trim: -Infinity }, 1, index, start, end);
}

const DAYS_PER_YEAR = 365.25;
const DAYS_PER_MONTH = 30.4375;

type Moment = Date | string | number;
const momentMs = (m: Moment | null | undefined): number | undefined => {
  if (m === null || m === undefined) return undefined;
  const v = m instanceof Date ? m.getTime() : typeof m === 'number' ? m : Date.parse(m);
  return Number.isFinite(v) ? v : undefined;
};

/** A period as the readers of a list hold it: any of the keys a next level stands under. */
export interface ReadablePeriod {
  lord?: string;
  label?: string;
  startDate?: Moment;
  endDate?: Moment;
  antardasas?: ReadablePeriod[];
  antardashas?: ReadablePeriod[];
  subPeriods?: ReadablePeriod[];
}

/** Years, months and days left of a period at the birth. */
export interface BalanceParts {
  years: number;
  months: number;
  days: number;
}

/**
 * What is left of a period at the birth, in years of 365.25 days, months of 30.4375 days and
 * days, each a floor; a period already over leaves nothing. None without a period, a birth or an end.
 */
export function balanceAtBirthParts(period: { endDate?: Moment } | null | undefined, birth: Moment | null | undefined): BalanceParts | undefined {
  if (!period) return undefined;
  const birthMs = momentMs(birth);
  const end = momentMs(period.endDate);
  if (birthMs === undefined || end === undefined) return undefined;
  const days = Math.max(0, end - birthMs) / DAY_MS;
  const rest = days % DAYS_PER_YEAR;
  return { years: Math.floor(days / DAYS_PER_YEAR), months: Math.floor(rest / DAYS_PER_MONTH), days: Math.floor(rest % DAYS_PER_MONTH) };
}

/** The balance at birth as the chart record writes it: lord (or label), then "4Y 11M 10D". */
export function getBalanceAtBirth(period: { lord?: string; label?: string; endDate?: Date | string | number } | null | undefined, birth: Date | number | null | undefined): string {
  const b = balanceAtBirthParts(period, birth);
  if (!period || !b) return 'N/A';
  return `${period.lord ?? period.label ?? ''} ${b.years}Y ${b.months}M ${b.days}D`;
}

const periodName = (p: ReadablePeriod): string => p.lord ?? p.label ?? '';

/**
 * The sub-period running at a moment, both ends counted (a moment on a boundary takes the
 * earlier): "Saturn-Mercury", or with `form` "sub" the sub-period alone; the period's own name
 * when no sub-period holds the moment; "N/A" without a period or a moment.
 */
export function getDashaAtBirth(period: ReadablePeriod | null | undefined, moment: Moment | null | undefined, form: 'joined' | 'sub' = 'joined'): string {
  const at = momentMs(moment);
  if (!period || at === undefined) return 'N/A';
  const subs = period.antardasas ?? period.antardashas ?? period.subPeriods ?? [];
  const running = subs.find((s) => {
    const start = momentMs(s.startDate);
    const end = momentMs(s.endDate);
    return start !== undefined && end !== undefined && start <= at && at <= end;
  });
  if (!running) return periodName(period);
  return form === 'sub' ? periodName(running) : `${periodName(period)}-${periodName(running)}`;
}

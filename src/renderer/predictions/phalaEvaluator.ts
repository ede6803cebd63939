// The classical readings of a chart: every rule of the phala table whose condition holds over
// the chart's signs, houses and lordships.
import { PHALA_DATA, type PhalaRule } from './phalaData';
import { evaluatePhalaExpression, isTrueLike, type PhalaContext, type PhalaContextFunction, type PhalaFunction } from './phalaExpression';
import { houseFromSign, SIGN_LORDS } from '../engine/signTables';
import { nakshatraIndexOf } from '../engine/nakshatraPada';

export interface PhalaInput {
  /** Thirteen sidereal longitudes: 0 Sun .. 6 Saturn, 7 Rahu, 8 ascendant, 9 Ketu. */
  grahas: readonly (number | null | undefined)[];
  ascendant: number;
  /** Tithi index 0-29. */
  tithi_cur: number;
}

export interface PhalaResult {
  group: string;
  des: string;
  sou: string;
  result: string;
  /** Longitude slots of the bodies the reading speaks of, as the chart places them. */
  planets?: number[];
  /** The description and the reading in Hindi, where the rule has them. */
  desHi?: string;
  resultHi?: string;
}

/** The nine grahas of the rules by name, with their longitude slots (slot 8 is the ascendant). */
const GRAHA_SLOTS: readonly [string, number][] = [
  ['surya', 0],
  ['chandra', 1],
  ['mangal', 2],
  ['budh', 3],
  ['guru', 4],
  ['shukra', 5],
  ['shani', 6],
  ['rahu', 7],
  ['ketu', 9],
];

/** Slot of the classical lord of each sign, Aries first. */
const SIGN_LORD_SLOTS: readonly number[] = SIGN_LORDS;

const KENDRA = new Set([0, 3, 6, 9]);
/** One nakshatra is 800 arc-minutes. */
const TRIKONA = new Set([0, 4, 8]);
const mod = (x: number, n: number) => ((x % n) + n) % n;

const fn = (f: PhalaFunction, arity?: number): PhalaContextFunction => ({ fn: f, arity });

export class PhalaEvaluator {
  private readonly input: PhalaInput;
  private readonly context: PhalaContext;

  constructor(input: PhalaInput) {
    this.input = input;
    this.context = this.buildContext();
  }

  /** Sign 0 Aries .. 11 Pisces; NaN for a missing longitude. */
  getRasi(longitude: number): number {
    return mod(Math.floor(longitude / 30), 12);
  }

  /**
   * House 0-11 by whole signs from the lagna's sign (BPHS: the bhavas are the signs counted from
   * the lagna), as the rashi chart, the rule conditions and the house readings count it.
   */
  getBhava(longitude: number): number {
    return houseFromSign(this.getRasi(longitude), this.getRasi(this.input.ascendant)) - 1;
  }

  private slot(p: number): number {
    const v = Number.isInteger(p) ? this.input.grahas?.[p] : undefined;
    return typeof v === 'number' && Number.isFinite(v) ? v : Number.NaN;
  }

  buildContext(): PhalaContext {
    const houseOf = (p: number) => this.getBhava(this.slot(p));
    const signOf = (p: number) => this.getRasi(this.slot(p));
    const lagna = this.getRasi(this.input.ascendant);
    const held = (p: number) => Number.isFinite(this.slot(p));
    const lordOf = (h: number) => {
      const sign = mod(lagna + h, 12);
      return Number.isInteger(sign) ? SIGN_LORD_SLOTS[sign] : Number.NaN;
    };
    const conjunct = (min: number) => (...ps: number[]) => ps.length >= min && ps.every(held) && ps.every((p) => signOf(p) === signOf(ps[0]));
    const inPlace = (set: Set<number>) => (p: number) => {
      const s = Number.isNaN(p) ? 0 : p;
      return held(s) && set.has(houseOf(s));
    };
    const tithi = this.input.tithi_cur;

    const ctx: Record<string, PhalaContext[string]> = { lagna, lagnan: nakshatraIndexOf(this.input.ascendant) };
    for (const [name, s] of GRAHA_SLOTS) {
      ctx[name] = signOf(s);
      ctx[`${name}b`] = houseOf(s);
      // Nakshatra 0 Ashwini .. 26 Revati.
      ctx[`${name}n`] = nakshatraIndexOf(this.slot(s));
    }
    for (let h = 1; h <= 12; h++) ctx[`House${h}`] = h - 1;
    const inHouse = fn((p, h) => houseOf(p) === h, 2);
    ctx.isPlanetInHouse = inHouse;
    ctx.planetInHouse = inHouse;
    ctx.isPlanetInRasi = fn((p, r) => signOf(p) === r, 2);
    ctx.plh = fn((n) => GRAHA_SLOTS.filter(([, s]) => held(s) && houseOf(s) === n - 1).length, 1);
    ctx.lordOf = fn(lordOf, 1);
    ctx.lordOfHouse = fn(lordOf, 1);
    ctx.isPlanetInKendra = fn(inPlace(KENDRA), 1);
    ctx.isPlanetInTrikona = fn(inPlace(TRIKONA), 1);
    ctx.isPlanetInKendraBhava = fn((h) => KENDRA.has(h), 1);
    ctx.isPlanetInTrikonaBhava = fn((h) => TRIKONA.has(h), 1);
    ctx.c2 = fn(conjunct(2));
    ctx.c3 = fn(conjunct(3));
    ctx.c4 = fn(conjunct(4));
    ctx.isBeneficmoon = tithi > 5 && tithi < 25;
    return Object.freeze(ctx);
  }

  /** The slots a rule names: numbers as they stand, expressions (a house lord) read in this chart. */
  private planetsOf(rule: PhalaRule): number[] {
    const out: number[] = [];
    for (const p of rule.planets ?? []) {
      let slot = p;
      if (typeof p === 'string') {
        try {
          slot = Number(evaluatePhalaExpression(p, this.context));
        } catch {
          continue;
        }
      }
      if (typeof slot === 'number' && Number.isInteger(slot) && !out.includes(slot)) out.push(slot);
    }
    return out;
  }

  /** The rules that hold, in table order; a rule that cannot be evaluated does not hold. */
  evaluate(rules: readonly PhalaRule[] = PHALA_DATA): PhalaResult[] {
    const out: PhalaResult[] = [];
    for (const r of rules) {
      let holds = false;
      try {
        holds = isTrueLike(evaluatePhalaExpression(r.rule, this.context));
      } catch {
        // A rule naming what this context lacks simply does not hold.
        continue;
      }
      if (holds) out.push({ group: r.group, des: r.des, sou: r.sou, result: r.result, ...(r.planets ? { planets: this.planetsOf(r) } : {}), ...(r.resultHi ? { desHi: r.desHi, resultHi: r.resultHi } : {}) });
    }
    return out;
  }
}

export function getInterpretations(input: PhalaInput): PhalaResult[] {
  return new PhalaEvaluator(input).evaluate();
}

// The one record every marriage evaluator reads: the chart validation, the D1 and D9 lagnas,
// each analysed body with its placements, lords, dignities and strength, the twelve houses of
// both charts, the Vimshottari timeline and the KP cusps, offered as the context's own records
// and again as D1 and D9 views.
import { CORE_PLANETS, DIGNITY_TABLE, NAK_LORD_IDX, RASHI_LORD_IDX } from './bodies';
import { type BirthInfo, type ChartValidation, extractSignFallback, numberOf, validateChartInput } from './chartValidation';
import { buildNormalizedDashaTimeline, type NormalizedDashaTimeline } from './dashaTimeline';
import { NAKS_EN, NAKS_HI, PLANET_NAMES_EN, PLANET_NAMES_HI, signNameEn, signNameHi } from './names';
import {
  checkCombustion,
  checkConjunction,
  computeDeterministicStrength,
  computeNavamshaSign,
  computeSaptamshaSign,
  computeTrimsamsaSign,
  type DeterministicStrength,
  type Dignity,
  evaluateNeechabhanga,
  type FunctionalRole,
  getFunctionalRole,
  getHouseFromSign,
  getPanchadhaRelation,
  hasJaiminiRashiAspect,
  hasParashariAspect,
  type StrengthTier,
} from './planetRules';
import { nakshatraIndexOf, padaOf as padaOfLongitude } from '../../engine/nakshatraPada';

type Rec = Record<string, unknown>;

export type D9Dignity = 'exalted' | 'debilitated' | 'own' | 'neutral';

export interface PlanetAnalysis {
  idx: number;
  name: string;
  nameHi: string;
  longitude: number | null;
  sign: number | null;
  signName: string | null;
  signNameHi: string | null;
  degInSign: number | null;
  nakshatra: number | null;
  nakName: string | null;
  nakNameHi: string | null;
  pada: number | null;
  nakLord: number | null;
  signLord: number | null;
  dispositor: number | null;
  house: number | null;
  houseFromMoon: number | null;
  d9Sign: number | null;
  d9House: number | null;
  d7Sign: number | null;
  d30Sign: number | null;
  isRetro: boolean;
  isCombust: boolean;
  combustOrb: number | null;
  isVargottama: boolean;
  hasNeechBhanga: boolean;
  functionalRole: FunctionalRole;
  dignity: Dignity;
  strengthScore: number;
  strengthTier: StrengthTier;
  shadbala: DeterministicStrength;
  d9Dignity: D9Dignity;
  isNaturalBenefic: boolean;
  isNaturalMalefic: boolean;
}

export interface HouseAnalysis {
  house: number;
  sign: number | null;
  signName: string | null;
  signNameHi: string | null;
  lord: number | null;
  lordPlanet: PlanetAnalysis | null;
  occupants: PlanetAnalysis[];
  /** D1 houses only: the bodies whose Parashari aspect falls on the house. */
  aspecting?: PlanetAnalysis[];
}

export interface HouseView extends HouseAnalysis {
  signIndex: number | null;
  lordIndex: number | null;
  signHi: string | null;
  signEn: string | null;
}

export interface D1PlanetView extends PlanetAnalysis {
  index: number;
  signIndex: number | null;
  isRetrograde: boolean;
  nameEn: string;
}

export interface D9PlanetView {
  index: number;
  signIndex: number | null;
  house: number | null;
  dignity: D9Dignity;
  nameHi: string;
  nameEn: string;
}

/** A chart's view; everything but `valid` is absent when there is no chart. */
export interface ChartView<P> {
  valid: boolean;
  lagnaSign?: number | null;
  lagnaSignHi?: string | null;
  lagnaSignEn?: string | null;
  houses?: Record<number, HouseView>;
  /** Indexed by body slot; slot 8 (the ascendant) holds no entry. */
  planets?: (P | undefined)[];
}

export interface LagnaInfo {
  longitude: number | null;
  sign: number | null;
  signName: string | null;
  signNameHi: string | null;
  nakshatra: number | null;
  pada: number | null;
  lord: number | null;
}

export interface D9LagnaInfo {
  sign: number | null;
  signName: string | null;
  signNameHi: string | null;
  lord: number | null;
}

export interface ContextHelpers {
  getHouseFromSign: typeof getHouseFromSign;
  hasParashariAspect: typeof hasParashariAspect;
  checkConjunction: typeof checkConjunction;
  hasJaiminiRashiAspect: typeof hasJaiminiRashiAspect;
  getPanchadhaRelation: typeof getPanchadhaRelation;
  lordOf(house: number): number | null;
  d9LordOf(house: number): number | null;
}

export interface MarriageChartContext {
  nativeId: unknown;
  isValid: boolean;
  validation: ChartValidation;
  birthInfo: BirthInfo;
  config: { ayanamsha: string; houseSystem: string };
  lagna: LagnaInfo | null;
  d9Lagna: D9LagnaInfo | null;
  d1: ChartView<D1PlanetView>;
  d9: ChartView<D9PlanetView>;
  kp: { cusps: number[] } | null;
  bhavaCusps: number[] | null;
  planets: Partial<Record<number, PlanetAnalysis>>;
  houses: Partial<Record<number, HouseAnalysis>>;
  d9Houses: Partial<Record<number, HouseAnalysis>>;
  dashaTimeline: NormalizedDashaTimeline;
  natalData: unknown;
  kundli: unknown;
  helpers: ContextHelpers | null;
}

export interface ChartContextConfig {
  houseSystem?: string | null;
}

const SUN = 0;
const MOON = 1;
const ASC = 8;
const RAHU = 7;
const KETU = 9;
const DUSTHANAS = [6, 8, 12];
const BENEFICS = [4, 5, 3, 1];
const MALEFICS = [0, 2, 6, 7, 9];

const isRecord = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);
const mod12 = (x: number): number => ((x % 12) + 12) % 12;

/** A sign index from a divisional list entry (a number or numeric text), else null. */
function vargaSign(chart: Rec, varga: string, index: number): number | null {
  const vargas = isRecord(chart.vargas) ? chart.vargas : null;
  const list = vargas?.[varga];
  const v = Array.isArray(list) ? list[index] : isRecord(list) ? list[index] : undefined;
  const n = numberOf(v);
  return n === null ? null : mod12(Math.floor(n));
}

function entryAt(list: unknown, index: number): unknown {
  return Array.isArray(list) ? list[index] : undefined;
}

/**
 * A body's retrograde flag: the record's `retrogrades`, then `raw.retrogrades`, then its planet
 * row, then the chart engine's own `raw.retro` (1 or 0); with none of them the nodes are
 * retrograde and every other body direct.
 */
export function getRetroFlag(chart: unknown, index: number): boolean {
  if (isRecord(chart)) {
    const raw = isRecord(chart.raw) ? chart.raw : {};
    for (const list of [chart.retrogrades, raw.retrogrades]) {
      const v = entryAt(list, index);
      if (v !== undefined && v !== null) return Boolean(v);
    }
    if (Array.isArray(chart.planets)) {
      const name = String(PLANET_NAMES_EN[index] ?? '').toLowerCase();
      const row = chart.planets.find((r) => isRecord(r) && typeof r.name === 'string' && r.name.trim().toLowerCase() === name);
      if (isRecord(row)) {
        const flag = row.isRetrograde ?? row.retrograde;
        if (flag !== undefined && flag !== null) return Boolean(flag);
      }
    }
    const retro = entryAt(raw.retro, index);
    if (retro !== undefined && retro !== null) return Boolean(retro);
  }
  return index === RAHU || index === KETU;
}

function d9DignityOf(planet: number, sign: number | null): D9Dignity {
  const row = DIGNITY_TABLE[planet];
  if (!row || sign === null) return 'neutral';
  if (sign === row.ex) return 'exalted';
  if (sign === row.deb) return 'debilitated';
  return row.own.includes(sign) ? 'own' : 'neutral';
}

/** The twelve cusp longitudes, cusp 1 first, from the KP record, the Jaimini record or `bhavaCusps`. */
function kpCuspsOf(chart: Rec): number[] | null {
  const kp = isRecord(chart.kp) ? chart.kp : {};
  const jaimini = isRecord(chart.jaimini) ? chart.jaimini : {};
  for (const list of [kp.cusps, jaimini.kp_cusps, chart.bhavaCusps]) {
    if (Array.isArray(list) && list.length === 12 && list.every((c) => typeof c === 'number' && Number.isFinite(c))) return list.slice();
  }
  return null;
}

function nativeIdOf(profile: unknown): unknown {
  const P = isRecord(profile) ? profile : {};
  for (const v of [P.id, P.client_id, P.client_name, P.name]) if (v !== undefined && v !== null && v !== '') return v;
  return 'primary';
}

const nakshatraOf = (lon: number | null) => (lon === null ? null : nakshatraIndexOf(lon));
const padaOf = (lon: number | null) => (lon === null ? null : padaOfLongitude(lon));

function houseRecord(house: number, lagnaSign: number | null, planets: Partial<Record<number, PlanetAnalysis>>, houseOf: (p: PlanetAnalysis) => number | null): HouseAnalysis {
  const sign = lagnaSign === null ? null : mod12(lagnaSign + house - 1);
  const lord = sign === null ? null : RASHI_LORD_IDX[sign];
  const occupants = sign === null ? [] : CORE_PLANETS.map((i) => planets[i]).filter((p): p is PlanetAnalysis => !!p && houseOf(p) === house);
  return { house, sign, signName: signNameEn(sign), signNameHi: signNameHi(sign), lord, lordPlanet: lord === null ? null : (planets[lord] ?? null), occupants };
}

const houseView = (h: HouseAnalysis): HouseView => ({ ...h, signIndex: h.sign, lordIndex: h.lord, signHi: h.signNameHi, signEn: h.signName });

function shortContext(chart: unknown, profile: unknown, validation: ChartValidation): MarriageChartContext {
  return {
    nativeId: nativeIdOf(profile),
    isValid: false,
    validation,
    birthInfo: validation.birthInfo,
    config: { ayanamsha: validation.birthInfo.ayanamsha, houseSystem: 'WholeSign' },
    lagna: null,
    d9Lagna: null,
    d1: { valid: false },
    d9: { valid: false },
    kp: null,
    bhavaCusps: null,
    planets: {},
    houses: {},
    d9Houses: {},
    dashaTimeline: { isValid: false, source: 'none', mahadashas: [], warnings: ['Chart data missing'] },
    natalData: chart,
    kundli: profile,
    helpers: null,
  };
}

/** The marriage engine's context of one person's chart; never throws. */
export function buildValidatedChartContext(chart: unknown, profile: unknown = null, config: ChartContextConfig = {}): MarriageChartContext {
  const validation = validateChartInput(chart, profile);
  if (!isRecord(chart)) return shortContext(chart, profile, validation);

  const lagnaPlace = extractSignFallback(chart, ASC);
  const lagnaSign = lagnaPlace?.sign ?? null;
  const lagnaLon = lagnaPlace?.longitude ?? null;
  const moonSign = extractSignFallback(chart, MOON)?.sign ?? null;
  const sunLon = extractSignFallback(chart, SUN)?.longitude ?? null;
  const d9LagnaSign = vargaSign(chart, 'd9', ASC) ?? computeNavamshaSign(lagnaLon);

  const placed = new Map(CORE_PLANETS.map((i) => [i, extractSignFallback(chart, i)]));
  const d1Signs: Record<number, number | null> = Object.fromEntries(CORE_PLANETS.map((i) => [i, placed.get(i)?.sign ?? null]));
  const houseFromLagna = (sign: number | null) => getHouseFromSign(sign, lagnaSign);

  const planets: Partial<Record<number, PlanetAnalysis>> = {};
  for (const idx of CORE_PLANETS) {
    const p = placed.get(idx) ?? null;
    const longitude = p?.longitude ?? null;
    const sign = p?.sign ?? null;
    const nakshatra = nakshatraOf(longitude);
    const signLord = sign === null ? null : RASHI_LORD_IDX[sign];
    const house = houseFromLagna(sign);
    const d9Sign = vargaSign(chart, 'd9', idx) ?? computeNavamshaSign(longitude);
    const isRetro = getRetroFlag(chart, idx);
    const combustion = checkCombustion(idx, longitude, sunLon, isRetro);
    const isVargottama = sign !== null && d9Sign !== null && sign === d9Sign;
    const hasNeechBhanga = evaluateNeechabhanga(idx, d1Signs, lagnaSign, moonSign);
    const lordSign = signLord === null ? null : d1Signs[signLord];
    const lordHouse = houseFromLagna(lordSign ?? null);
    const dispositorWellPlaced = lordHouse !== null && !DUSTHANAS.includes(lordHouse);
    const strength = computeDeterministicStrength(idx, longitude, sign, house, lagnaLon, isRetro, combustion.isCombust, isVargottama, hasNeechBhanga, dispositorWellPlaced);
    planets[idx] = {
      idx,
      name: PLANET_NAMES_EN[idx],
      nameHi: PLANET_NAMES_HI[idx],
      longitude,
      sign,
      signName: signNameEn(sign),
      signNameHi: signNameHi(sign),
      degInSign: longitude === null ? null : longitude % 30,
      nakshatra,
      nakName: nakshatra === null ? null : NAKS_EN[nakshatra],
      nakNameHi: nakshatra === null ? null : NAKS_HI[nakshatra],
      pada: padaOf(longitude),
      nakLord: nakshatra === null ? null : NAK_LORD_IDX[nakshatra],
      signLord,
      dispositor: signLord,
      house,
      houseFromMoon: getHouseFromSign(sign, moonSign),
      d9Sign,
      d9House: getHouseFromSign(d9Sign, d9LagnaSign),
      d7Sign: vargaSign(chart, 'd7', idx) ?? computeSaptamshaSign(longitude),
      d30Sign: vargaSign(chart, 'd30', idx) ?? computeTrimsamsaSign(longitude),
      isRetro,
      isCombust: combustion.isCombust,
      combustOrb: combustion.orb,
      isVargottama,
      hasNeechBhanga,
      functionalRole: getFunctionalRole(idx, lagnaSign),
      dignity: strength.dignity,
      strengthScore: strength.score,
      strengthTier: strength.tier,
      shadbala: strength,
      d9Dignity: d9DignityOf(idx, d9Sign),
      isNaturalBenefic: BENEFICS.includes(idx),
      isNaturalMalefic: MALEFICS.includes(idx),
    };
  }

  const houses: Record<number, HouseAnalysis> = {};
  const d9Houses: Record<number, HouseAnalysis> = {};
  for (let h = 1; h <= 12; h++) {
    const d1 = houseRecord(h, lagnaSign, planets, (p) => p.house);
    d1.aspecting = CORE_PLANETS.map((i) => planets[i]).filter((p): p is PlanetAnalysis => !!p && hasParashariAspect(p.idx, p.house, h));
    houses[h] = d1;
    d9Houses[h] = houseRecord(h, d9LagnaSign, planets, (p) => p.d9House);
  }

  const dashaTimeline = buildNormalizedDashaTimeline(chart, validation.birthInfo);
  const cusps = kpCuspsOf(chart);

  const d1Planets: (D1PlanetView | undefined)[] = [];
  const d9Planets: (D9PlanetView | undefined)[] = [];
  for (const idx of CORE_PLANETS) {
    const p = planets[idx] as PlanetAnalysis;
    d1Planets[idx] = { ...p, index: idx, signIndex: p.sign, isRetrograde: p.isRetro, nameHi: p.nameHi, nameEn: p.name };
    d9Planets[idx] = { index: idx, signIndex: p.d9Sign, house: p.d9House, dignity: p.d9Dignity, nameHi: p.nameHi, nameEn: p.name };
  }
  const views = (from: Record<number, HouseAnalysis>) => Object.fromEntries(Object.entries(from).map(([h, r]) => [h, houseView(r)])) as Record<number, HouseView>;

  const lagnaNak = nakshatraOf(lagnaLon);
  return {
    nativeId: nativeIdOf(profile),
    isValid: validation.isValid,
    validation,
    birthInfo: validation.birthInfo,
    config: {
      ayanamsha: validation.birthInfo.ayanamsha,
      houseSystem: config.houseSystem || (cusps ? 'Placidus/Bhava' : 'WholeSign'),
    },
    lagna: {
      longitude: lagnaLon,
      sign: lagnaSign,
      signName: signNameEn(lagnaSign),
      signNameHi: signNameHi(lagnaSign),
      nakshatra: lagnaNak,
      pada: padaOf(lagnaLon),
      lord: lagnaSign === null ? null : RASHI_LORD_IDX[lagnaSign],
    },
    d9Lagna: { sign: d9LagnaSign, signName: signNameEn(d9LagnaSign), signNameHi: signNameHi(d9LagnaSign), lord: d9LagnaSign === null ? null : RASHI_LORD_IDX[d9LagnaSign] },
    d1: { valid: validation.isValid, lagnaSign, lagnaSignHi: signNameHi(lagnaSign), lagnaSignEn: signNameEn(lagnaSign), houses: views(houses), planets: d1Planets },
    d9: { valid: d9LagnaSign !== null, lagnaSign: d9LagnaSign, lagnaSignHi: signNameHi(d9LagnaSign), lagnaSignEn: signNameEn(d9LagnaSign), houses: views(d9Houses), planets: d9Planets },
    kp: cusps ? { cusps } : null,
    bhavaCusps: cusps,
    planets,
    houses,
    d9Houses,
    dashaTimeline,
    natalData: chart,
    kundli: profile,
    helpers: {
      getHouseFromSign,
      hasParashariAspect,
      checkConjunction,
      hasJaiminiRashiAspect,
      getPanchadhaRelation,
      lordOf: (house: number) => houses[house]?.lord ?? null,
      d9LordOf: (house: number) => d9Houses[house]?.lord ?? null,
    },
  };
}

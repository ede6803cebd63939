// The Kundli Milan ashtakoota: the eight kootas out of 36 from the two Moons, the exceptions
// (pariharas) of the classical matching text as flags, and four extra kootas. Every koota scores
// as the engine's one guna milan scores it, and the bhakoot and nadi doshas with their
// cancellations are that computation's, so the milan names the verdicts the guna table names.
import { birthVarga, VARGA_NAMES_HI, vargaOfLetter, vargaRelation } from '../../../engine/avakhadaMaps';
import { bhakootOf, type BhakootCancel, calculateAshtakootLocal, GANA_POINTS, getKootDataLocal, gunaTotal, kootDataOfMoon, matchingStyleOfPair, type NavamsaPair } from '../../../engine/ashtakoota';
import {
  getLong,
  getNavamsha,
  getPlanetRelation,
  isPair,
  lordNameOf,
  type MilanChart,
  nakIdx,
  P_MO,
  pada,
  type Relation,
  rasiIdx,
} from './milanAccessors';
import {
  ELEMENT_HI,
  GANA_BOOK_MAP,
  type Gana,
  getVarna,
  MILAN_NADI_MAP,
  MILAN_YONI_HI,
  MILAN_YONI_MAP,
  type Nadi,
  SIGN_ELEMENT,
  TARA_NAMES_EN,
  TARA_NAMES_HI,
  VASHYA_CATEGORIES,
  VASHYA_HI,
  VASHYA_POINTS,
  type VashyaCategory,
  type Yoni,
  YONI_NAMES,
  YONI_POINTS,
} from './milanTables';

const mod = (x: number, n: number): number => ((Math.floor(x) % n) + n) % n;

export interface KootaBase {
  score: number;
  max: number;
}

export interface VarnaKoota extends KootaBase {
  bVarna: string;
  gVarna: string;
  bVarnaEn: string;
  gVarnaEn: string;
}

/** Varna: 1 when the boy's varna is the girl's or higher. */
export function calcVarna(bRasi: number, gRasi: number): VarnaKoota {
  const b = getVarna(bRasi);
  const g = getVarna(gRasi);
  return { score: b.rank >= g.rank ? 1 : 0, max: 1, bVarna: b.hi, gVarna: g.hi, bVarnaEn: b.en, gVarnaEn: g.en };
}

/** Vashya category of a Moon, as the guna milan reads it (the split signs by pada), in this view's spelling. */
export function vashyaCategory(moonLong: number): VashyaCategory {
  const k = kootDataOfMoon(moonLong);
  return (k.vashya === 'Jalchur' ? 'Jalchar' : k.vashya) as VashyaCategory;
}

export interface VashyaKoota extends KootaBase {
  /** Hindi display texts of the two categories. */
  bCat: string;
  gCat: string;
  bCatEn: VashyaCategory;
  gCatEn: VashyaCategory;
}

export function calcVashya(bMoonLong: number, gMoonLong: number): VashyaKoota {
  const b = vashyaCategory(bMoonLong);
  const g = vashyaCategory(gMoonLong);
  const score = VASHYA_POINTS[VASHYA_CATEGORIES.indexOf(b)][VASHYA_CATEGORIES.indexOf(g)];
  return { score, max: 2, bCat: VASHYA_HI[b], gCat: VASHYA_HI[g], bCatEn: b, gCatEn: g };
}

export interface YoniKoota extends KootaBase {
  bYoni: Yoni;
  gYoni: Yoni;
  bYoniHi: string;
  gYoniHi: string;
  /** Enemy yonis (1 point or less). */
  enmity: boolean;
  /** Enemy yonis with a clean bhakoot, which the classical rule lets pass. */
  parihara: boolean;
}

export function calcYoni(bNak: number, gNak: number, bhakootClean: boolean): YoniKoota {
  const b = MILAN_YONI_MAP[mod(bNak, 27)];
  const g = MILAN_YONI_MAP[mod(gNak, 27)];
  const score = YONI_POINTS[YONI_NAMES.indexOf(b)][YONI_NAMES.indexOf(g)];
  const enmity = score <= 1;
  return { score, max: 4, bYoni: b, gYoni: g, bYoniHi: MILAN_YONI_HI[b], gYoniHi: MILAN_YONI_HI[g], enmity, parihara: enmity && !!bhakootClean };
}

const BAD_TARAS = new Set([3, 5, 7]);

export interface TaraKoota extends KootaBase {
  boyCount: number;
  girlCount: number;
  boyTara: string;
  girlTara: string;
  boyTaraEn: string;
  girlTaraEn: string;
}

export function calcTara(bNak: number, gNak: number): TaraKoota {
  const boyCount = (mod(gNak - bNak, 27) % 9) + 1;
  const girlCount = (mod(bNak - gNak, 27) % 9) + 1;
  const bad = (BAD_TARAS.has(boyCount) ? 1 : 0) + (BAD_TARAS.has(girlCount) ? 1 : 0);
  return {
    score: bad === 2 ? 0 : bad === 1 ? 1.5 : 3,
    max: 3,
    boyCount,
    girlCount,
    boyTara: TARA_NAMES_HI[boyCount],
    girlTara: TARA_NAMES_HI[girlCount],
    boyTaraEn: TARA_NAMES_EN[boyCount],
    girlTaraEn: TARA_NAMES_EN[girlCount],
  };
}

const friendsBothWays = (a: string, b: string): boolean => getPlanetRelation(a, b) === 'friend' && getPlanetRelation(b, a) === 'friend';

export interface MaitriKoota extends KootaBase {
  bLord: string;
  gLord: string;
  navMaitri: boolean;
}

const MAITRI_SCORE: ReadonlyArray<readonly [Relation, Relation, number]> = [
  ['friend', 'friend', 5],
  ['friend', 'neutral', 4],
  ['neutral', 'neutral', 3],
  ['friend', 'enemy', 1],
  ['neutral', 'enemy', 0.5],
];

const given = (x: number | null | undefined): x is number => typeof x === 'number' && Number.isFinite(x);

export function calcGrahaMaitri(bRasi: number, gRasi: number, bNav?: number | null, gNav?: number | null): MaitriKoota {
  const bLord = lordNameOf(bRasi);
  const gLord = lordNameOf(gRasi);
  const x = getPlanetRelation(bLord, gLord);
  const y = getPlanetRelation(gLord, bLord);
  const row = MAITRI_SCORE.find(([p, q]) => (p === x && q === y) || (p === y && q === x));
  const navMaitri = given(bNav) && given(gNav) && friendsBothWays(lordNameOf(bNav), lordNameOf(gNav));
  return { score: row ? row[2] : 0, max: 5, bLord, gLord, navMaitri };
}

export interface GanaKoota extends KootaBase {
  bGana: Gana;
  gGana: Gana;
  exception: boolean;
  parihara: boolean;
}

const GANA_ORDER: readonly Gana[] = ['Deva', 'Manushya', 'Rakshasa'];

export function calcGana(
  bNak: number,
  gNak: number,
  maitriScore = 0,
  yoniScore = 0,
  bhakootClean = false,
  navMaitri = false,
  otherTotal = 0,
): GanaKoota {
  const bGana = GANA_BOOK_MAP[mod(bNak, 27)];
  const gGana = GANA_BOOK_MAP[mod(gNak, 27)];
  const score = GANA_POINTS[GANA_ORDER.indexOf(bGana)][GANA_ORDER.indexOf(gGana)];
  const exception = score <= 1;
  const parihara =
    exception &&
    ((maitriScore >= 4 && bhakootClean) ||
      otherTotal > 28 ||
      navMaitri ||
      yoniScore >= 3 ||
      (gGana === 'Manushya' && bGana === 'Rakshasa' && bhakootClean));
  return { score, max: 6, bGana, gGana, exception, parihara };
}

type SignPair = readonly [number, number];

export interface BhakootKoota extends KootaBase {
  pair: string;
  /** A dosha pair that no cancellation restores, as the guna table marks it. */
  dosha: boolean;
  cancelled: boolean;
  cancelledBy?: BhakootCancel;
}

/** The bhakoot of the two Moon signs: the guna milan's one rule, in the regional style of the pair. */
export function calcBhakoot(bRasi: number, gRasi: number, style = 'Traditional', navamsa?: NavamsaPair): BhakootKoota {
  const one = bhakootOf(bRasi, gRasi, style, navamsa);
  return { score: one.mark, max: 7, pair: `${one.fromBoy}/${one.fromGirl}`, dosha: one.dosha, cancelled: one.cancelledBy !== undefined, ...(one.cancelledBy ? { cancelledBy: one.cancelledBy } : {}) };
}

export interface NadiKoota extends KootaBase {
  bNadi: Nadi;
  gNadi: Nadi;
  nadiDosha: boolean;
}

/** The nadi: one nadi for both is the dosha, 0 of 8, as the guna milan scores it. */
export function calcNadi(bNak: number, gNak: number): NadiKoota {
  const bNadi = MILAN_NADI_MAP[mod(bNak, 27)];
  const gNadi = MILAN_NADI_MAP[mod(gNak, 27)];
  const nadiDosha = bNadi === gNadi;
  return { score: nadiDosha ? 0 : 8, max: 8, bNadi, gNadi, nadiDosha };
}

/** The varga of a name's first letter, else that of the birth: the name syllable of the nakshatra's pada. */
export function getAksharaVargaIdx(name: string | null | undefined, nak: number, pada = 1): number {
  return vargaOfLetter(name) ?? birthVarga(mod(Number.isFinite(nak) ? nak : 0, 27), pada) ?? 0;
}

export type YujjaPart = 'पूर्वभाग' | 'मध्यभाग' | 'परभाग';

function yujjaPart(nak: number): YujjaPart {
  if (nak === 26 || nak <= 4) return 'पूर्वभाग';
  return nak <= 16 ? 'मध्यभाग' : 'परभाग';
}

export interface ExtraKootas {
  jyeshthaTraya: { rashi: boolean; nakshatra: boolean; pada: boolean };
  yujja: { boy: YujjaPart; girl: YujjaPart; same: boolean };
  /** The two vargas (Hindi names), each by the name when one is given, else by the birth syllable; friendly unless sworn enemies. */
  vargaPreeti: { boy: string; girl: string; friendly: boolean; byName: { boy: boolean; girl: boolean } };
  hamsaka: { boy: string; girl: string; friendly: boolean };
}

const HAMSAKA_FRIENDS: readonly SignPair[] = [[0, 2], [1, 3]];

export function calcExtraKootas(bMoonLong: number, gMoonLong: number, bName = '', gName = ''): ExtraKootas {
  const rb = rasiIdx(bMoonLong);
  const rg = rasiIdx(gMoonLong);
  const nb = nakIdx(bMoonLong);
  const ng = nakIdx(gMoonLong);
  const pb = pada(bMoonLong);
  const pg = pada(gMoonLong);
  const nakDiff = mod(nb - ng, 27);
  const bVarga = getAksharaVargaIdx(bName, nb, pb);
  const gVarga = getAksharaVargaIdx(gName, ng, pg);
  const eb = SIGN_ELEMENT[rb];
  const eg = SIGN_ELEMENT[rg];
  return {
    jyeshthaTraya: {
      rashi: mod(rb - rg, 12) === 1,
      nakshatra: nakDiff === 1 || (rb === rg && nakDiff >= 1 && nakDiff <= 3),
      pada: nb === ng && pg < pb,
    },
    yujja: { boy: yujjaPart(nb), girl: yujjaPart(ng), same: yujjaPart(nb) === yujjaPart(ng) },
    vargaPreeti: {
      boy: VARGA_NAMES_HI[bVarga],
      girl: VARGA_NAMES_HI[gVarga],
      friendly: vargaRelation(bVarga, gVarga) !== 'inimical',
      byName: { boy: vargaOfLetter(bName) !== undefined, girl: vargaOfLetter(gName) !== undefined },
    },
    hamsaka: { boy: ELEMENT_HI[eb], girl: ELEMENT_HI[eg], friendly: eb === eg || isPair(eb, eg, HAMSAKA_FRIENDS) },
  };
}

export interface MilanAshtakoota {
  bNak: number;
  gNak: number;
  bRasi: number;
  gRasi: number;
  bPada: number;
  gPada: number;
  koota: {
    varna: VarnaKoota;
    vashya: VashyaKoota;
    tara: TaraKoota;
    yoni: YoniKoota;
    maitri: MaitriKoota;
    gana: GanaKoota;
    bhakoot: BhakootKoota;
    nadi: NadiKoota;
  };
  extra: ExtraKootas;
  /** The guna total: the sum of the eight as the engine's guna milan scores them. */
  total: number;
  maxTotal: number;
}

/** The milan ashtakoota of a boy's (first) and a girl's chart record. */
export function calcAshtakoota(boy: MilanChart, girl: MilanChart, bName = '', gName = ''): MilanAshtakoota {
  const bLong = getLong(boy, P_MO);
  const gLong = getLong(girl, P_MO);
  const bNak = nakIdx(bLong);
  const gNak = nakIdx(gLong);
  const bRasi = rasiIdx(bLong);
  const gRasi = rasiIdx(gLong);
  const bPada = pada(bLong);
  const gPada = pada(gLong);
  const bNav = getNavamsha(boy, P_MO);
  const gNav = getNavamsha(girl, P_MO);

  // The guna milan's own points, by the regional style the records carry.
  const [kb, kg] = [getKootDataLocal(boy as never), getKootDataLocal(girl as never)];
  const one = calculateAshtakootLocal(kb, kg);
  const mark = (name: string) => one.find((r) => r.name === name)?.mark ?? 0;

  const varna = { ...calcVarna(bRasi, gRasi), score: mark('Varna') };
  const vashya = { ...calcVashya(bLong, gLong), score: mark('Vashya') };
  const nadi = { ...calcNadi(bNak, gNak), score: mark('Nadi') };
  const bhakoot = calcBhakoot(bRasi, gRasi, matchingStyleOfPair(kb, kg), { boy: kb.navamsaRasi, girl: kg.navamsaRasi });
  const tara = { ...calcTara(bNak, gNak), score: mark('Tara') };
  const yoni = { ...calcYoni(bNak, gNak, !bhakoot.dosha), score: mark('Yoni') };
  const maitri = { ...calcGrahaMaitri(bRasi, gRasi, bNav, gNav), score: mark('Maitri') };
  const seven = varna.score + vashya.score + tara.score + yoni.score + maitri.score + bhakoot.score + nadi.score;
  const gana = { ...calcGana(bNak, gNak, maitri.score, yoni.score, !bhakoot.dosha, maitri.navMaitri, seven), score: mark('Gana') };
  const extra = calcExtraKootas(bLong, gLong, bName, gName);
  const total = gunaTotal(one);
  return {
    bNak,
    gNak,
    bRasi,
    gRasi,
    bPada,
    gPada,
    koota: { varna, vashya, tara, yoni, maitri, gana, bhakoot, nadi },
    extra,
    total,
    maxTotal: 36,
  };
}

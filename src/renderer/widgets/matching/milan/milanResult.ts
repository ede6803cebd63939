// The Kundli Milan result of a pair: every milan calculator run once in order, the boy first,
// and the verdict band of the ashtakoota total.
import { nativeIsBoy } from '../matchingTexts';
import { gunaBandOf } from '../matchingVerdict';
import { type BookRuleReport, evaluateFullBookRules } from './milanBookRules';
import { calcMangalDosha, compareMangalRaman, type MangalDoshaResult, type MangalParity } from './mangalDosha';
import { member, type MilanChart } from './milanAccessors';
import { calcAshtakoota, type MilanAshtakoota } from './milanAshtakoota';
import { calcBhavaMelapana, calcChildlessnessYoga, calcNameMatch, calcPlanetaryHarmonyAndKalasarpa, type HarmonyResult, type MelapanaResult, type NameMatchResult, type ProgenyResult } from './milanHarmony';
import { type AyurdayaResult, calcAyurdaya, calcDiseaseYogas, calcMarriageTiming, calcTrimsamsa, type DiseaseYoga, getAvakhada, type MilanAvakhada, PLANET_HI, type TrimsamsaResult } from './milanLifeTables';

export interface ScoreBand {
  label: string;
  en: string;
  color: string;
  emoji: string;
}

/** The band of a guna total, from the one band table of the matching pages. */
export function interpretScore(total: number): ScoreBand {
  const b = gunaBandOf(total);
  return { label: b.hi, en: b.en, color: b.color, emoji: b.emoji };
}

export interface MilanResult {
  ashta: MilanAshtakoota;
  bMangal: MangalDoshaResult;
  gMangal: MangalDoshaResult;
  ramanComp: MangalParity;
  harmony: HarmonyResult;
  bhava: MelapanaResult;
  bDise: DiseaseYoga[];
  gDise: DiseaseYoga[];
  bAyu: AyurdayaResult;
  gAyu: AyurdayaResult;
  child: ProgenyResult;
  timing: string[];
  timingEn: string[];
  trimsa: TrimsamsaResult | undefined;
  bAvak: MilanAvakhada | undefined;
  gAvak: MilanAvakhada | undefined;
  /** None when either name is not given. */
  nameM: NameMatchResult | undefined;
  verdict: ScoreBand;
  bookRules: BookRuleReport;
}

/** The chart's mahadashas with each lord's Hindi name, so the timing's active period reads in Hindi like its other lines. */
function withHindiLords(dasas: unknown): unknown[] | undefined {
  if (!Array.isArray(dasas)) return undefined;
  return dasas.map((p) => {
    const lord = member(p, 'lord');
    return {
      startDate: member(p, 'startDate') ?? member(p, 'start'),
      endDate: member(p, 'endDate') ?? member(p, 'end'),
      lord,
      lordHi: member(p, 'lordHi') ?? PLANET_HI[String(lord)] ?? lord,
    };
  });
}

/** The result of a boy's and a girl's chart with their display names; null when either chart is missing. */
export function computeMilanResult(boy: MilanChart, girl: MilanChart, bName: string, gName: string): MilanResult | null {
  if (!boy || !girl) return null;
  const ashta = calcAshtakoota(boy, girl, bName, gName);
  const bMangal = calcMangalDosha(boy, false);
  const gMangal = calcMangalDosha(girl, true);
  const ramanComp = compareMangalRaman(bMangal, gMangal, boy, girl);
  // One clock reading for both languages' timing lines, so they name the same running period.
  const now = Date.now();
  const dasas = withHindiLords(member(boy, 'dasas'));
  const result: MilanResult = {
    ashta,
    bMangal,
    gMangal,
    ramanComp,
    harmony: calcPlanetaryHarmonyAndKalasarpa(boy, girl),
    bhava: calcBhavaMelapana(boy, girl),
    bDise: calcDiseaseYogas(boy, false),
    gDise: calcDiseaseYogas(girl, true),
    bAyu: calcAyurdaya(boy),
    gAyu: calcAyurdaya(girl),
    child: calcChildlessnessYoga(boy, girl),
    timing: calcMarriageTiming(boy, dasas, now),
    timingEn: calcMarriageTiming(boy, dasas, now, true),
    trimsa: calcTrimsamsa(girl),
    bAvak: getAvakhada(boy),
    gAvak: getAvakhada(girl),
    nameM: calcNameMatch(bName, gName),
    verdict: interpretScore(ashta.total),
    bookRules: evaluateFullBookRules(boy, girl),
  };
  return result;
}

/**
 * The pair of a native and a partner as boy and girl, by their genders as the other matching
 * widgets read them; without genders the native is the boy.
 */
export function orderPair<T>(native: T, partner: T, nativeName: string, partnerName: string): { boy: T; girl: T; bName: string; gName: string } {
  const boyNative = nativeIsBoy(member(native, 'gender'), member(partner, 'gender'));
  return boyNative ? { boy: native, girl: partner, bName: nativeName, gName: partnerName } : { boy: partner, girl: native, bName: partnerName, gName: nativeName };
}


// The Kundli Milan result of a pair: every milan calculator run once in order, the boy first,
// the mutual-manglik code, and the verdict band of the ashtakoota total.
import { nativeIsBoy } from '../matchingTexts';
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

export function interpretScore(total: number): ScoreBand {
  if (total >= 32) return { label: 'अति उत्तम', en: 'Excellent', color: '#16a34a', emoji: '🌟' };
  if (total >= 27) return { label: 'उत्तम', en: 'Very Good', color: '#22c55e', emoji: '✨' };
  if (total >= 21) return { label: 'मध्यम', en: 'Average', color: '#f59e0b', emoji: '⚡' };
  if (total >= 18) return { label: 'स्वीकार्य', en: 'Acceptable', color: '#f97316', emoji: '⚠️' };
  return { label: 'अस्वीकार्य', en: 'Incompatible', color: '#dc2626', emoji: '❌' };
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
  trimsa: TrimsamsaResult | undefined;
  bAvak: MilanAvakhada | undefined;
  gAvak: MilanAvakhada | undefined;
  nameM: NameMatchResult;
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
    timing: calcMarriageTiming(boy, withHindiLords(member(boy, 'dasas'))),
    trimsa: calcTrimsamsa(girl),
    bAvak: getAvakhada(boy),
    gAvak: getAvakhada(girl),
    nameM: calcNameMatch(bName, gName),
    verdict: interpretScore(ashta.total),
    bookRules: evaluateFullBookRules(boy, girl),
  };
  // Both manglik: code 15 joins each list once; each isCancelled stays as computed.
  if (bMangal.isManglik && gMangal.isManglik) {
    for (const m of [bMangal, gMangal]) if (!m.cancellations.includes(15)) m.cancellations.push(15);
  }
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

/** Display text of each mangal cancellation code. */
export const MANGAL_CANCELLATION_TEXTS: Readonly<Record<number, { hi: string; en: string }>> = {
  0: { hi: 'भाव में मंगल की स्वराशि/उच्च/विशेष राशि से परिहार', en: 'Mars in the sign that frees its house' },
  1: { hi: 'द्वितीय में मिथुन/कन्या का मंगल', en: 'Mars in Gemini or Virgo in the 2nd' },
  2: { hi: 'द्वादश में वृषभ/तुला का मंगल', en: 'Mars in Taurus or Libra in the 12th' },
  3: { hi: 'चतुर्थ में मेष/वृश्चिक का मंगल', en: 'Mars in Aries or Scorpio in the 4th' },
  4: { hi: 'सप्तम में मकर/कर्क का मंगल', en: 'Mars in Capricorn or Cancer in the 7th' },
  5: { hi: 'अष्टम में धनु/मीन का मंगल', en: 'Mars in Sagittarius or Pisces in the 8th' },
  6: { hi: 'सिंह/कुंभ राशि का मंगल', en: 'Mars in Leo or Aquarius' },
  7: { hi: 'मंगल चंद्र/बुध/गुरु के साथ', en: 'Mars with the Moon, Mercury or Jupiter' },
  8: { hi: 'लग्न में गुरु या शुक्र', en: 'Jupiter or Venus in the lagna' },
  9: { hi: 'कर्क/सिंह लग्न में लग्नस्थ मंगल', en: 'Mars in a Cancer or Leo lagna' },
  10: { hi: 'कन्या कुंडली में गुरु केंद्र/त्रिकोण में', en: "Jupiter in a kendra or trikona of the bride's chart" },
  11: { hi: 'सप्तमस्थ मंगल पर गुरु की दृष्टि', en: 'Jupiter aspects Mars in the 7th' },
  12: { hi: 'मंगल अश्विनी/मघा/मूल नक्षत्र में', en: 'Mars in Ashwini, Magha or Mula' },
  13: { hi: 'वक्री मंगल या वक्री शनि', en: 'Mars retrograde, or a retrograde Saturn in a manglik house' },
  14: { hi: 'चर राशि का मंगल', en: 'Mars in a movable sign' },
  15: { hi: 'वर-कन्या दोनों मांगलिक', en: 'Both partners manglik' },
  16: { hi: 'वृषभ/तुला का मंगल, सप्तमेश केंद्र/त्रिकोण में', en: 'Mars in Taurus or Libra with the seventh lord in a kendra or trikona' },
  17: { hi: 'सप्तमेश व शुक्र लग्न/सप्तम में', en: 'Seventh lord and Venus in the 1st or 7th' },
  18: { hi: 'गुरु/शनि की राशि से विशेष परिहार', en: 'Jupiter or Saturn in a sign that frees Mars' },
  19: { hi: 'राहु युति, शुक्र द्वितीय, चंद्र केंद्र या गुरु से त्रिकोण', en: 'Rahu with Mars, Venus in the 2nd, the Moon in a kendra or Mars in trine from Jupiter' },
};

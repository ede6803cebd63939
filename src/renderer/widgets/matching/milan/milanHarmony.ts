// Kundli Milan comparisons of the two charts: kalasarpa with its cross-chart pariharas and the
// mutual notes, bhava melapana with the house-lord matrix, beeja and kshetra sphuta, the
// progeny indicators and the name match. Texts are Hindi and cite the page of the matching text.
import {
  getHouseFrom,
  getLagnaLong,
  getLong,
  getNavamsha,
  getPlanetRelation,
  lordNameOf,
  lordOf,
  type MilanChart,
  nakIdx,
  navamshaRasi,
  norm360,
  P_JU,
  P_KE,
  P_LA,
  P_MA,
  P_ME,
  P_MO,
  P_RA,
  P_SA,
  P_SU,
  P_VE,
  rasiIdx,
  VIMSHOTTARI_ORDER,
} from './milanAccessors';
import { kaalSarpSide } from '../../../engine/kaalSarp';
import { NAKS_HI, RASHI_LORD_HI, RASHIS_HI } from './milanTables';

const mod12 = (x: number): number => ((Math.floor(x) % 12) + 12) % 12;
const signOf = (chart: MilanChart, slot: number): number => rasiIdx(getLong(chart, slot));
/** Odd signs (Aries, Gemini …) have even indices. */
const isOdd = (sign: number): boolean => sign % 2 === 0;

export type PersonLabel = 'वर' | 'कन्या';

export interface KalasarpaProfile {
  label: PersonLabel;
  shukraInBudhaNav: boolean;
  veNavRasi: string;
  hasKalasarpa: boolean;
  /** Houses of Rahu and Ketu from the lagna, "1/7", with kalasarpa; else null. */
  kalasarpaAxis: string | null;
  isMildKalasarpaAxis: boolean;
  moNak: number;
  maleficCount: number;
}

export interface HarmonyResult {
  boy?: KalasarpaProfile;
  girl?: KalasarpaProfile;
  mutualNotes: string[];
  kalasarpaPariharas: string[];
}

const SEVEN = [P_SU, P_MO, P_MA, P_ME, P_JU, P_VE, P_SA] as const;
const HARMONY_MALEFICS = [P_MA, P_SA, P_SU, P_RA, P_KE] as const;
const HARMONY_MALEFIC_HOUSES = [1, 4, 7, 8, 10, 12];

function kalasarpaProfile(chart: MilanChart, label: PersonLabel): KalasarpaProfile {
  const L = rasiIdx(getLagnaLong(chart));
  const veNav = getNavamsha(chart, P_VE);
  // The board's kaal sarp rule, by sign, so the couple's page and each chart's board agree.
  const hasKalasarpa = kaalSarpSide(SEVEN.map((slot) => signOf(chart, slot)), signOf(chart, P_RA), signOf(chart, P_KE)) !== null;
  const rahuHouse = getHouseFrom(signOf(chart, P_RA), L);
  const ketuHouse = getHouseFrom(signOf(chart, P_KE), L);
  return {
    label,
    shukraInBudhaNav: veNav === 2 || veNav === 5,
    veNavRasi: RASHIS_HI[veNav],
    hasKalasarpa,
    kalasarpaAxis: hasKalasarpa ? `${rahuHouse}/${ketuHouse}` : null,
    isMildKalasarpaAxis: hasKalasarpa && [3, 6, 11].includes(rahuHouse),
    moNak: nakIdx(getLong(chart, P_MO)),
    maleficCount: HARMONY_MALEFICS.filter((p) => HARMONY_MALEFIC_HOUSES.includes(getHouseFrom(signOf(chart, p), L))).length,
  };
}

const GANDANTA_NAKS = [8, 17, 18];

export function calcPlanetaryHarmonyAndKalasarpa(boy: MilanChart, girl: MilanChart): HarmonyResult {
  const b = boy ? kalasarpaProfile(boy, 'वर') : undefined;
  const g = girl ? kalasarpaProfile(girl, 'कन्या') : undefined;
  const kalasarpaPariharas: string[] = [];
  if (b?.hasKalasarpa && g) {
    if (g.maleficCount >= 3) kalasarpaPariharas.push('वर का कालसर्प योग कन्या की कुण्डली में क्रूर ग्रहों के प्रबल प्रभाव से परिहारित (पु॰ 98)');
    if (GANDANTA_NAKS.includes(g.moNak)) kalasarpaPariharas.push('कन्या का जन्म अश्लेषा/ज्येष्ठा/मूल नक्षत्र में होने से वर के कालसर्प दोष का परिहार (पु॰ 98)');
    if (b.isMildKalasarpaAxis) kalasarpaPariharas.push(`वर का कालसर्प ${b.kalasarpaAxis} धुरी में होने से अल्प हानिकारक (पु॰ 98)`);
  }
  if (g?.hasKalasarpa && b) {
    if (b.maleficCount >= 3) kalasarpaPariharas.push('कन्या का कालसर्प योग वर की कुण्डली में क्रूर ग्रहों के प्रबल प्रभाव से परिहारित (पु॰ 98)');
    if (GANDANTA_NAKS.includes(b.moNak)) kalasarpaPariharas.push('वर का जन्म अश्लेषा/ज्येष्ठा/मूल नक्षत्र में होने से कन्या के कालसर्प दोष का परिहार (पु॰ 98)');
    if (g.isMildKalasarpaAxis) kalasarpaPariharas.push(`कन्या का कालसर्प ${g.kalasarpaAxis} धुरी में होने से अल्प हानिकारक (पु॰ 98)`);
  }
  const mutualNotes: string[] = [];
  if (boy && girl) {
    const bVe = signOf(boy, P_VE);
    const gMa = signOf(girl, P_MA);
    if (gMa === bVe || getHouseFrom(gMa, bVe) === 7) mutualNotes.push('वर शुक्र व कन्या मंगल में 1/7 आकर्षण संयोग (पु॰ 93)');
    const bMo = signOf(boy, P_MO);
    const gJu = signOf(girl, P_JU);
    if (gJu === bMo || [5, 9].includes(getHouseFrom(gJu, bMo))) mutualNotes.push('वर चंद्र व कन्या गुरु में 1/5/9 गजकेसरी भाव संयोग (पु॰ 93)');
  }
  return { boy: b, girl: g, mutualNotes, kalasarpaPariharas };
}

export type SignRelation = 'sama' | 'navpancham' | 'samsaptaka' | 'other';

export function signRelation(house: number): SignRelation {
  if (house === 1) return 'sama';
  if (house === 5 || house === 9) return 'navpancham';
  return house === 7 ? 'samsaptaka' : 'other';
}

export type LordRelation = 'same' | 'friend' | 'enemy' | 'neutral';

export interface HouseLordPair {
  house: number;
  bRasi: string;
  gRasi: string;
  bLord: string;
  gLord: string;
  rel: LordRelation;
}

export interface MelapanaResult {
  bLagna: number;
  gLagna: number;
  bMoon: number;
  gMoon: number;
  bNavLagna: number;
  gNavLagna: number;
  diff: number;
  lagnaRelation: SignRelation;
  moonDiff: number;
  moonRelation: SignRelation;
  navDiff: number;
  navLagnaRelation: SignRelation;
  spouseMoonFormula: number;
  rahuLagna: number;
  lagneshShukraRasi: number;
  lagneshSaptamRasi: number;
  houseLordMatrix: HouseLordPair[];
  friendlyHouses: number;
  gMoonMatchesBookRule: boolean;
  predictedSpouseNaks: string[];
}

function lordRelation(a: string, b: string): LordRelation {
  if (a === b) return 'same';
  const ab = getPlanetRelation(a, b);
  const ba = getPlanetRelation(b, a);
  if (ab === 'friend' && ba === 'friend') return 'friend';
  return ab === 'enemy' || ba === 'enemy' ? 'enemy' : 'neutral';
}

export function calcBhavaMelapana(boy: MilanChart, girl: MilanChart): MelapanaResult {
  const bLagna = rasiIdx(getLagnaLong(boy));
  const gLagna = rasiIdx(getLagnaLong(girl));
  const bMoon = signOf(boy, P_MO);
  const gMoon = signOf(girl, P_MO);
  const bNavLagna = getNavamsha(boy, P_LA);
  const gNavLagna = getNavamsha(girl, P_LA);
  const diff = getHouseFrom(gLagna, bLagna);
  const moonDiff = getHouseFrom(gMoon, bMoon);
  const navDiff = getHouseFrom(gNavLagna, bNavLagna);

  const lagnaLord = lordOf(bLagna);
  const seventhLord = lordOf(bLagna + 6);
  const rahuLagna = rasiIdx(norm360(getLagnaLong(boy) - getLong(boy, P_SU) + getLong(boy, P_RA)));
  const lagneshShukraRasi = rasiIdx(norm360(getLong(boy, lagnaLord) + getLong(boy, P_VE)));
  const lagneshSaptamRasi = rasiIdx(norm360(getLong(boy, lagnaLord) + getLong(boy, seventhLord)));

  const houseLordMatrix: HouseLordPair[] = [];
  for (let h = 1; h <= 12; h++) {
    const bs = mod12(bLagna + h - 1);
    const gs = mod12(gLagna + h - 1);
    houseLordMatrix.push({
      house: h,
      bRasi: RASHIS_HI[bs],
      gRasi: RASHIS_HI[gs],
      bLord: RASHI_LORD_HI[bs],
      gLord: RASHI_LORD_HI[gs],
      rel: lordRelation(lordNameOf(bs), lordNameOf(gs)),
    });
  }
  const friendlyHouses = houseLordMatrix.filter((r) => r.rel === 'same' || r.rel === 'friend').length;

  const references = [bMoon, bNavLagna, bLagna, signOf(boy, lagnaLord), signOf(boy, seventhLord), signOf(boy, lordOf(bMoon))];
  const promising = new Set(references.flatMap((s) => [s, s + 6, s + 4, s + 8].map(mod12)));

  const i = VIMSHOTTARI_ORDER.indexOf(lordNameOf(bLagna + 6));
  return {
    bLagna,
    gLagna,
    bMoon,
    gMoon,
    bNavLagna,
    gNavLagna,
    diff,
    lagnaRelation: signRelation(diff),
    moonDiff,
    moonRelation: signRelation(moonDiff),
    navDiff,
    navLagnaRelation: signRelation(navDiff),
    spouseMoonFormula: mod12(bMoon + 6),
    rahuLagna,
    lagneshShukraRasi,
    lagneshSaptamRasi,
    houseLordMatrix,
    friendlyHouses,
    gMoonMatchesBookRule: promising.has(gMoon),
    predictedSpouseNaks: [NAKS_HI[i], NAKS_HI[i + 9], NAKS_HI[i + 18]],
  };
}

export interface SphutaResult {
  rasi: string;
  navamsha: string;
  strength: string;
  ok: boolean;
}

function sphuta(chart: MilanChart, slots: readonly number[], wantOdd: boolean): SphutaResult {
  const long = norm360(slots.reduce((sum, s) => sum + getLong(chart, s), 0));
  const sign = rasiIdx(long);
  const nav = navamshaRasi(long);
  const good = (s: number) => isOdd(s) === wantOdd;
  const both = good(sign) && good(nav);
  const neither = !good(sign) && !good(nav);
  const strength = wantOdd
    ? both ? 'उत्तम (दोनों विषम)' : neither ? 'अभाव (दोनों सम)' : 'सामान्य (मिश्रित)'
    : both ? 'उत्तम (दोनों सम)' : neither ? 'अभाव (दोनों विषम)' : 'सामान्य (मिश्रित)';
  return { rasi: RASHIS_HI[sign], navamsha: RASHIS_HI[nav], strength, ok: !neither };
}

export function calcBeejaKshetraSphuta(boy: MilanChart, girl: MilanChart): { bBeeja?: SphutaResult; gKshetra?: SphutaResult } {
  return {
    bBeeja: boy ? sphuta(boy, [P_SU, P_VE, P_JU], true) : undefined,
    gKshetra: girl ? sphuta(girl, [P_MO, P_MA, P_JU], false) : undefined,
  };
}

export interface ProgenyResult {
  indicators: string[];
  bBeeja?: SphutaResult;
  gKshetra?: SphutaResult;
  risk: boolean;
}

function fifthHouseIndicators(chart: MilanChart, label: PersonLabel): string[] {
  const L = rasiIdx(getLagnaLong(chart));
  const F = mod12(L + 4);
  const fifthLord = lordOf(F);
  const s = (slot: number) => signOf(chart, slot);
  const out: string[] = [];
  if (s(P_SA) === F && s(P_JU) !== F) out.push(`${label} के पंचम भाव में शनि (संतान बाधा, पु॰ 26)`);
  if (s(P_RA) === F && (s(P_MA) === F || [4, 7, 8].includes(getHouseFrom(F, s(P_MA))) || s(fifthLord) === s(P_RA))) {
    out.push(`${label}: सर्प शाप संकेत — पंचम में राहु/मंगल प्रभाव (पु॰ 27)`);
  }
  if ((s(P_SU) === F && (s(P_SA) === F || s(P_MA) === F)) || (s(P_SU) === 6 && [6, 8, 12].includes(getHouseFrom(s(fifthLord), L)))) {
    out.push(`${label}: पितृ शाप संकेत — सूर्य/पंचमेश पीड़ित (पु॰ 27)`);
  }
  if (s(P_MO) === F && (s(P_SA) === F || s(P_RA) === F)) out.push(`${label}: मातृ शाप संकेत — पंचम में पीड़ित चंद्र (पु॰ 28)`);
  return out;
}

export function calcChildlessnessYoga(boy: MilanChart, girl: MilanChart): ProgenyResult {
  const { bBeeja, gKshetra } = calcBeejaKshetraSphuta(boy, girl);
  const indicators: string[] = [];
  if (bBeeja && !bBeeja.ok) indicators.push(`वर बीज स्फुट: ${bBeeja.rasi} / नवांश ${bBeeja.navamsha} (${bBeeja.strength})`);
  if (gKshetra && !gKshetra.ok) indicators.push(`कन्या क्षेत्र स्फुट: ${gKshetra.rasi} / नवांश ${gKshetra.navamsha} (${gKshetra.strength})`);
  if (boy) indicators.push(...fifthHouseIndicators(boy, 'वर'));
  if (girl) indicators.push(...fifthHouseIndicators(girl, 'कन्या'));
  return { indicators, bBeeja, gKshetra, risk: indicators.length >= 2 };
}

export interface NameMatchResult {
  bLen: number;
  gLen: number;
  score: string;
}

/** Lengths in UTF-16 code units of the trimmed names: a vowel sign or virama counts as one; none unless both names are given. */
export function calcNameMatch(bName: string | null | undefined, gName: string | null | undefined): NameMatchResult | undefined {
  const bLen = (bName ?? '').trim().length;
  const gLen = (gName ?? '').trim().length;
  // A name not given has no length to match: no score, never one of a stand-in.
  if (!bLen || !gLen) return undefined;
  const d = Math.abs(bLen - gLen);
  return { bLen, gLen, score: d <= 1 ? 'उत्तम (Excellent)' : d <= 3 ? 'मध्यम (Average)' : 'अल्प (Low)' };
}

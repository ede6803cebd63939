// The rules of the classical matching book, run on one record per chart: the qualities, doshas and
// marriage findings of each person and the rules across both charts. Each finding is a fixed
// Hindi text closing in the book's page (its English is in milanEnglish); rules we added ourselves
// carry no page, since none is known.
import { getHouseFrom, getLagnaLong, getLong, getNavamsha, getPlanetRelation, lordNameOf, type MilanChart, nakIdx, P_JU, P_KE, P_MA, P_ME, P_MO, P_RA, P_SA, P_SU, P_VE, pada, RASHI_LORD_IDX, rasiIdx, DIGNITY_SIGNS } from './milanAccessors';
import { RASHIS_HI } from './milanTables';
import { MANGLIK_HOUSES, manglikReadingOf } from '../../../../shared/manglik';

export const ALL_PLANETS: readonly number[] = [P_SU, P_MO, P_MA, P_ME, P_JU, P_VE, P_SA, P_RA, P_KE];
export const BENEFICS: readonly number[] = [P_JU, P_VE, P_ME, P_MO];
export const MALEFICS: readonly number[] = [P_SU, P_MA, P_SA, P_RA, P_KE];

// The book places the nodes' exaltation in Taurus (Rahu) and Scorpio (Ketu); the seven grahas
// keep the dignities every milan calculator uses.
export const EXALTED: Readonly<Record<number, number>> = { ...Object.fromEntries([0, 1, 2, 3, 4, 5, 6].map((p) => [p, DIGNITY_SIGNS[p].ex])), [P_RA]: 1, [P_KE]: 7 };
export const DEBILITATED: Readonly<Record<number, number>> = { ...Object.fromEntries([0, 1, 2, 3, 4, 5, 6].map((p) => [p, DIGNITY_SIGNS[p].deb])), [P_RA]: 7, [P_KE]: 1 };
export const OWN_SIGNS: Readonly<Record<number, readonly number[]>> = { ...Object.fromEntries([0, 1, 2, 3, 4, 5, 6].map((p) => [p, DIGNITY_SIGNS[p].own])), [P_RA]: [10], [P_KE]: [7] };

/** Sign a counted from sign b, 1 to 12. */
export const houseFrom = getHouseFrom;

const KENDRA = [1, 4, 7, 10];

export interface BookChartContext {
  nd: MilanChart;
  lagR: number;
  lons: Record<number, number>;
  signs: Record<number, number>;
  houses: Record<number, number>;
  naks: Record<number, number>;
  padas: Record<number, number>;
  navs: Record<number, number>;
  lordOf(n: number): number;
  houseOfLord(n: number): number;
  signOfLord(n: number): number;
  isExalted(p: number): boolean;
  isDebilitated(p: number): boolean;
  isOwn(p: number): boolean;
  isStrong(p: number): boolean;
  inKendra(h: number): boolean;
  inTrikona(h: number): boolean;
  inDusthana(h: number): boolean;
  conjunct(p: number, q: number): boolean;
  aspectsHouse(p: number, h: number): boolean;
  aspectsPlanet(p: number, q: number): boolean;
  beneficsIn(h: number): number[];
  maleficsIn(h: number): number[];
  beneficsAspect(h: number): boolean;
  maleficsAspect(h: number): boolean;
  exchange(m: number, n: number): boolean;
  hasNeechBhanga(p: number): boolean;
}

const EXTRA_ASPECTS: Readonly<Record<number, readonly number[]>> = { [P_MA]: [3, 7], [P_JU]: [4, 8], [P_SA]: [2, 9], [P_RA]: [4, 8], [P_KE]: [4, 8] };

export function buildChartCtx(nd: MilanChart): BookChartContext {
  const lagR = rasiIdx(getLagnaLong(nd));
  const lons: Record<number, number> = {};
  const signs: Record<number, number> = {};
  const houses: Record<number, number> = {};
  const naks: Record<number, number> = {};
  const padas: Record<number, number> = {};
  const navs: Record<number, number> = {};
  for (const p of ALL_PLANETS) {
    const lon = getLong(nd, p);
    lons[p] = lon;
    signs[p] = rasiIdx(lon);
    houses[p] = houseFrom(signs[p], lagR);
    naks[p] = nakIdx(lon);
    padas[p] = pada(lon);
    navs[p] = getNavamsha(nd, p);
  }
  const inKendra = (h: number) => KENDRA.includes(h);
  const inTrikona = (h: number) => h === 1 || h === 5 || h === 9;
  const inDusthana = (h: number) => h === 6 || h === 8 || h === 12;
  const lordOf = (n: number) => RASHI_LORD_IDX[(lagR + n - 1) % 12];
  const isExalted = (p: number) => signs[p] === EXALTED[p];
  const isDebilitated = (p: number) => signs[p] === DEBILITATED[p];
  const isOwn = (p: number) => (OWN_SIGNS[p] ?? []).includes(signs[p]);
  const aspectsHouse = (p: number, h: number) => {
    const d = (h - houses[p] + 12) % 12;
    return d === 6 || (EXTRA_ASPECTS[p] ?? []).includes(d);
  };
  const beneficsIn = (h: number) => BENEFICS.filter((p) => houses[p] === h);
  const maleficsIn = (h: number) => MALEFICS.filter((p) => houses[p] === h);
  const kendraFromMoon = (s: number) => inKendra(houseFrom(s, signs[P_MO]));
  const ctx: BookChartContext = {
    nd,
    lagR,
    lons,
    signs,
    houses,
    naks,
    padas,
    navs,
    lordOf,
    houseOfLord: (n) => houses[lordOf(n)],
    signOfLord: (n) => signs[lordOf(n)],
    isExalted,
    isDebilitated,
    isOwn,
    isStrong: (p) => isExalted(p) || isOwn(p),
    inKendra,
    inTrikona,
    inDusthana,
    conjunct: (p, q) => p !== q && signs[p] === signs[q],
    aspectsHouse,
    aspectsPlanet: (p, q) => aspectsHouse(p, houses[q]),
    beneficsIn,
    maleficsIn,
    beneficsAspect: (h) => BENEFICS.some((p) => aspectsHouse(p, h)),
    maleficsAspect: (h) => MALEFICS.some((p) => aspectsHouse(p, h)),
    exchange: (m, n) => lordOf(m) !== lordOf(n) && houses[lordOf(m)] === n && houses[lordOf(n)] === m,
    hasNeechBhanga: (p) => {
      if (!isDebilitated(p)) return false;
      const signLord = RASHI_LORD_IDX[signs[p]];
      const exLord = RASHI_LORD_IDX[EXALTED[p]];
      return (
        inKendra(houses[signLord]) ||
        kendraFromMoon(signs[signLord]) ||
        inKendra(houses[exLord]) ||
        kendraFromMoon(signs[exLord]) ||
        aspectsHouse(signLord, houses[p])
      );
    },
  };
  return ctx;
}

export interface BookQualities {
  health: string[];
  education: string[];
  rajayoga: string[];
  progeny: string[];
  character: string[];
}

type Rule = readonly [(c: BookChartContext) => boolean, string];

const run = (c: BookChartContext, rules: readonly Rule[]): string[] => rules.filter(([cond]) => cond(c)).map(([, text]) => text);
const houseIn = (c: BookChartContext, p: number, hs: readonly number[]) => hs.includes(c.houses[p]);
const kt = (c: BookChartContext, h: number) => c.inKendra(h) || c.inTrikona(h);
const withLord = (c: BookChartContext, m: number, n: number) => c.conjunct(c.lordOf(m), c.lordOf(n));
const WATER_SIGNS = [3, 7, 11];

const HEALTH: readonly Rule[] = [
  [(c) => c.isStrong(c.lordOf(1)) && c.inKendra(c.houseOfLord(1)), 'लग्नेश स्व/उच्च होकर केन्द्र में → उत्तम स्वास्थ्य व दीर्घायु (पु॰ 1)'],
  [(c) => c.beneficsIn(1).length > 0 && c.maleficsIn(1).length === 0, 'लग्न में शुभ ग्रह व पाप-दृष्टि रहित → निरोगी काया (पु॰ 1)'],
  [(c) => WATER_SIGNS.includes(c.lagR) && c.beneficsAspect(1), 'जल तत्व लग्न पर शुभ दृष्टि → उत्तम स्वास्थ्य (पु॰ 1)'],
  [(c) => kt(c, c.houses[P_JU]), 'गुरु केन्द्र/त्रिकोण में → रोग प्रतिरोधक बल (पु॰ 1)'],
  [(c) => c.inTrikona(c.houseOfLord(1)) && !c.inDusthana(c.houses[P_MO]), 'लग्नेश त्रिकोण में व चंद्र बलवान → दीर्घ स्वास्थ्य (पु॰ 1)'],
  [(c) => !c.inDusthana(c.houses[P_SU]) && c.isStrong(P_SU), 'सूर्य स्व/उच्च व त्रिक-मुक्त → प्राणशक्ति व तेज (पु॰ 1)'],
  [(c) => !houseIn(c, P_MO, [6, 8]) && c.beneficsAspect(c.houses[P_MO]), 'शुभ दृष्ट चंद्र → मानसिक व शारीरिक संतुलन (पु॰ 1)'],
  [(c) => c.maleficsIn(1).length === 0 && c.maleficsIn(8).length === 0 && c.beneficsIn(8).length === 0, 'लग्न व अष्टम पाप-मुक्त → स्वस्थ दीर्घायु योग (पु॰ 2)'],
  [(c) => c.inKendra(c.houseOfLord(8)) || c.isStrong(c.lordOf(8)), 'अष्टमेश स्व/उच्च या केन्द्र में → दीर्घायु योग (पु॰ 2-3)'],
  [(c) => c.houses[P_SA] === 8 && c.isStrong(P_SA), 'अष्टम में स्व/उच्च शनि → दीर्घायु कारक (पु॰ 3)'],
  [(c) => houseIn(c, P_MA, [3, 6, 10, 11]) && houseIn(c, P_SA, [3, 6, 10, 11]), 'उपचय भावों (3/6/10/11) में क्रूर ग्रह → अरिष्ट-नाश व दीर्घायु (पु॰ 3)'],
  [(c) => [1, 4, 7].every((h) => c.beneficsIn(h).length > 0), 'केन्द्रों में शुभ ग्रह → पूर्ण व सुखी आयु (पु॰ 4)'],
  [(c) => !c.inDusthana(c.houseOfLord(1)) && c.isStrong(c.lordOf(8)) && !c.maleficsAspect(1), 'लग्नेश-अष्टमेश सुदृढ़ → मध्य/दीर्घ आयु संतुलन (पु॰ 5)'],
];

const EDUCATION: readonly Rule[] = [
  [(c) => c.isStrong(P_ME) && kt(c, c.houses[P_ME]), 'बुध स्व/उच्च होकर केन्द्र-त्रिकोण में → प्रखर बुद्धि व शिक्षा (पु॰ 6)'],
  [(c) => c.conjunct(P_JU, P_ME) || c.aspectsPlanet(P_JU, P_ME), 'गुरु-बुध युति/दृष्टि → उच्च विद्या व ज्ञान (पु॰ 6)'],
  [(c) => c.conjunct(P_SU, P_ME) && houseIn(c, P_ME, [1, 2, 4, 5, 9, 10, 11]), 'बुधादित्य योग → तीक्ष्ण बुद्धि व तार्किक कौशल (पु॰ 6)'],
  [(c) => kt(c, c.houseOfLord(5)), 'पंचमेश केन्द्र/त्रिकोण में → उत्तम विद्या योग (पु॰ 6)'],
  [(c) => c.inKendra(c.houseOfLord(2)) && c.beneficsIn(2).length > 0, 'द्वितीय भाव वेश शुभ → वाणी व शास्त्र ज्ञान (पु॰ 6)'],
  [(c) => c.houses[P_JU] === 5 || c.aspectsHouse(P_JU, 5), 'पंचम पर गुरु प्रभाव → विद्वत्ता एवं नीतिज्ञान (पु॰ 6)'],
  [(c) => [P_JU, P_VE, P_ME].every((p) => houseIn(c, p, [1, 2, 4, 5, 7, 9, 10])), 'सरस्वती योग (गुरु-शुक्र-बुध शुभ भावों में) → उच्च विद्वत्ता व कला (पु॰ 6)'],
  [(c) => c.houseOfLord(4) === 5 || c.houseOfLord(5) === 4 || c.exchange(4, 5), 'चतुर्थेश-पंचमेश सम्बन्ध → उच्च शैक्षणिक सफलता (पु॰ 6)'],
  [(c) => c.houseOfLord(5) === 9 || c.houseOfLord(9) === 5 || c.exchange(5, 9), 'पंचमेश-नवमेश सम्बन्ध → शोध व उच्च अध्ययन योग (पु॰ 6)'],
  [(c) => c.beneficsIn(2).length > 0 && c.isStrong(c.lordOf(2)), 'द्वितीयेश बली व द्वितीय में शुभ ग्रह → प्रभावशाली वाणी (पु॰ 6)'],
];

const mahapurusha = (p: number, text: string): Rule => [(c) => c.inKendra(c.houses[p]) && c.isStrong(p), text];
const SUBHA = [P_JU, P_VE, P_ME];

function rajayogaRules(isGirl: boolean): Rule[] {
  return [
    mahapurusha(P_JU, 'हंस महापुरुष योग (गुरु स्व/उच्च केन्द्र में, पु॰ 9)'),
    mahapurusha(P_MA, 'रुचक महापुरुष योग (मंगल स्व/उच्च केन्द्र में, पु॰ 9)'),
    mahapurusha(P_ME, 'भद्र महापुरुष योग (बुध स्व/उच्च केन्द्र में, पु॰ 9)'),
    mahapurusha(P_VE, 'मालव्य महापुरुष योग (शुक्र स्व/उच्च केन्द्र में, पु॰ 9)'),
    mahapurusha(P_SA, 'शश महापुरुष योग (शनि स्व/उच्च केन्द्र में, पु॰ 9)'),
    [(c) => KENDRA.includes(houseFrom(c.signs[P_JU], c.signs[P_MO])), 'गजकेसरी योग (चंद्र से गुरु केन्द्र में → यश व समृद्धि, पु॰ 10)'],
    [(c) => SUBHA.every((p) => houseIn(c, p, [6, 7, 8])), 'लग्न अधियोग (6/7/8 में गुरु-शुक्र-बुध → नेतृत्व व सुख, पु॰ 8)'],
    [(c) => SUBHA.every((p) => [6, 7, 8].includes(houseFrom(c.signs[p], c.signs[P_MO]))), 'चंद्र अधियोग (चंद्र से 6/7/8 में शुभ ग्रह, पु॰ 8)'],
    [(c) => c.inDusthana(c.houseOfLord(6)), 'हर्ष विपरीत राजयोग (षष्ठेश त्रिक भाव में, पु॰ 14)'],
    [(c) => c.inDusthana(c.houseOfLord(8)), 'सरल विपरीत राजयोग (अष्टमेश त्रिक भाव में, पु॰ 14)'],
    [(c) => c.inDusthana(c.houseOfLord(12)), 'विमल विपरीत राजयोग (द्वादशेश त्रिक भाव में, पु॰ 14)'],
    [(c) => ALL_PLANETS.some((p) => c.hasNeechBhanga(p)), 'नीच-भंग राजयोग (नीच ग्रह का भंग → संघर्ष के बाद उच्च सफलता, पु॰ 15)'],
    [(c) => c.houseOfLord(9) === 10 || c.houseOfLord(10) === 9 || c.exchange(9, 10), 'धर्म-कर्माधिपति राजयोग (9-10 भाव सम्बन्ध, पु॰ 11)'],
    [(c) => withLord(c, 9, 1) || c.exchange(1, 9), 'लक्ष्मी/त्रिकोण राजयोग (लग्नेश-नवमेश सम्बन्ध, पु॰ 11)'],
    [(c) => [c.lagR, c.signs[P_SU], c.signs[P_MO]].every((s) => s % 2 === (isGirl ? 1 : 0)), 'महाभाग्य योग (राशि-लिंग सामंजस्य → विशेष ऐश्वर्य व सम्मान, पु॰ 8)'],
    [(c) => (c.exchange(4, 9) || withLord(c, 4, 9)) && c.isStrong(c.lordOf(1)), 'कहल/पर्वत राजयोग (चतुर्थेश-नवमेश बलवान → भूमि-भवन व कीर्ति, पु॰ 9)'],
    [(c) => c.beneficsIn(10).length > 0 && c.maleficsIn(10).length === 0, 'अमला योग (दशम में केवल शुभ ग्रह → निर्मल यश व सम्मान, पु॰ 10)'],
    [(c) => SUBHA.every((p) => houseIn(c, p, [3, 6, 10, 11])), 'वसुमति योग (उपचय भावों में शुभ ग्रह → प्रचुर धन-सम्पत्ति, पु॰ 10)'],
    [(c) => c.isStrong(c.lordOf(9)) && kt(c, c.houseOfLord(9)), 'उत्तम भाग्य योग (नवमेश स्व/उच्च केन्द्र-त्रिकोण में, पु॰ 7)'],
    [(c) => withLord(c, 2, 11) || c.exchange(2, 11), 'प्रबल धन योग (धनेश-लाभेश युति/परिवर्तन, पु॰ 7)'],
  ];
}

const PROGENY: readonly Rule[] = [
  [(c) => kt(c, c.houseOfLord(5)), 'पंचमेश केन्द्र/त्रिकोण में → संतान सुख (पु॰ 12)'],
  [(c) => c.beneficsIn(5).length > 0 && c.maleficsIn(5).length === 0, 'पंचम में शुभ ग्रह → योग्य व आज्ञाकारी संतान (पु॰ 12)'],
  [(c) => withLord(c, 1, 5) || c.exchange(1, 5), 'लग्नेश-पंचमेश सम्बन्ध → प्रबल संतान योग (पु॰ 12)'],
  [(c) => c.isStrong(P_JU) && !c.inDusthana(c.houses[P_JU]), 'गुरु बली व त्रिक-मुक्त → संतान वृद्धि व संस्कार (पु॰ 12)'],
  [(c) => withLord(c, 5, 9) || c.exchange(5, 9), 'पंचमेश-नवमेश सम्बन्ध → भाग्यशाली संतान (पु॰ 12)'],
];

const CHARACTER_BOTH: readonly Rule[] = [
  [(c) => c.beneficsAspect(1) && c.beneficsIn(4).length > 0, 'लग्न पर शुभ दृष्टि व चतुर्थ में शुभ ग्रह → मधुर स्वभाव व शालीनता (पु॰ 16)'],
  [(c) => houseIn(c, P_JU, [1, 7, 9]), 'गुरु लग्न/सप्तम/नवम में → उत्तम चरित्र व धर्मनिष्ठा (पु॰ 13/17)'],
  [(c) => c.isStrong(P_MO) && c.beneficsAspect(c.houses[P_MO]), 'बली चंद्र पर शुभ दृष्टि → विनम्र, शांत व परिवार-प्रेमी (पु॰ 17)'],
];
const CHARACTER_GIRL: readonly Rule[] = [
  [(c) => houseIn(c, P_VE, [1, 5, 9]) || c.isStrong(P_VE), 'कन्या गुण: शुक्र शुभ/बली → सौम्य, सौभाग्यवती व गृह-कुशल (पु॰ 16)'],
  [(c) => c.beneficsIn(7).length > 0 && c.maleficsIn(7).length === 0, 'कन्या गुण: सप्तम भाव शुभ → पतिव्रता, धैर्यशील व सुखद दांपत्य (पु॰ 17)'],
  [(c) => houseIn(c, P_JU, [2, 4]), 'कन्या गुण: गुरु 2/4 में → मधुरभाषी व परिवार को जोड़ने वाली (पु॰ 17)'],
];
const CHARACTER_BOY: readonly Rule[] = [
  [(c) => c.isStrong(P_SU) && c.inKendra(c.houses[P_SU]), 'वर गुण: बली सूर्य केन्द्र में → तेजस्वी, कर्तव्यनिष्ठ व नेतृत्वगुण (पु॰ 13)'],
  [(c) => c.isStrong(P_VE) && !c.maleficsAspect(c.houses[P_VE]), 'वर गुण: शुक्र बली व पाप-मुक्त → पत्नी-प्रेमी व कलाप्रेमी (पु॰ 14)'],
  [(c) => c.inKendra(c.houseOfLord(7)) && c.beneficsAspect(7), 'वर गुण: सप्तमेश केन्द्र में व सप्तम शुभ दृष्ट → समर्पित पति (पु॰ 15)'],
];

export const PROGENY_ODD_FIFTH = 'पंचम में विषम राशि (पुत्र संतान प्रमुख संकेत, पु॰ 12)';
export const PROGENY_EVEN_FIFTH = 'पंचम में सम राशि (कन्या संतान प्रमुख संकेत, पु॰ 12)';

export function evalQualities(c: BookChartContext, isGirl = false): BookQualities {
  return {
    health: run(c, HEALTH),
    education: run(c, EDUCATION),
    rajayoga: run(c, rajayogaRules(isGirl)),
    // The fifth sign's gender always closes the progeny list.
    progeny: [...run(c, PROGENY), (c.lagR + 4) % 12 % 2 === 0 ? PROGENY_ODD_FIFTH : PROGENY_EVEN_FIFTH],
    character: [...run(c, CHARACTER_BOTH), ...run(c, isGirl ? CHARACTER_GIRL : CHARACTER_BOY)],
  };
}

export interface BookDoshaLists {
  diseases: string[];
  alpayu: string[];
  poverty: string[];
  shapaAndChild: string[];
  genderSpecific: string[];
}

export interface BookDoshas extends BookDoshaLists {
  alpayuAndPoverty: string[];
}

const afflicted = (c: BookChartContext, p: number) => MALEFICS.some((m) => c.conjunct(p, m));

// Our own doshas, after the classical readings of disease, balarishta, daridra, the curses of the
// fifth house and the bride's mangalya house; no page is cited because none is known.
const DISEASES: readonly Rule[] = [
  [(c) => c.inDusthana(c.houseOfLord(1)) && c.maleficsAspect(1), 'लग्नेश त्रिक भाव में व लग्न पर पाप दृष्टि → स्वास्थ्य में बार-बार बाधा'],
  [(c) => houseIn(c, c.lordOf(6), [1, 8]), 'षष्ठेश लग्न/अष्टम में → दीर्घकालीन रोग की संभावना'],
  [(c) => c.conjunct(P_MO, P_SA) || c.conjunct(P_MO, P_RA), 'चंद्र शनि/राहु के साथ → मानसिक अशांति व चिंता'],
];
const ALPAYU: readonly Rule[] = [
  [(c) => c.inDusthana(c.houses[P_MO]) && c.maleficsAspect(c.houses[P_MO]) && !c.beneficsAspect(c.houses[P_MO]), 'त्रिक भाव में पाप दृष्ट चंद्र, शुभ दृष्टि रहित → बालारिष्ट योग'],
  [(c) => c.houseOfLord(1) === 8 && afflicted(c, c.lordOf(8)), 'लग्नेश अष्टम में व अष्टमेश पाप युक्त → आयु हेतु सावधानी'],
];
const POVERTY: readonly Rule[] = [
  [(c) => c.inDusthana(c.houseOfLord(2)) && c.inDusthana(c.houseOfLord(11)), 'धनेश व लाभेश दोनों त्रिक भाव में → धन संचय में बाधा'],
  [(c) => c.isDebilitated(c.lordOf(9)) && !c.hasNeechBhanga(c.lordOf(9)), 'भाग्येश नीच, नीच-भंग रहित → भाग्योदय में विलम्ब'],
];
const SHAPA_CHILD: readonly Rule[] = [
  [(c) => c.houses[P_RA] === 5 && c.inDusthana(c.houseOfLord(5)), 'पंचम में राहु व पंचमेश त्रिक में → सर्प शाप, संतान में विलम्ब'],
  [(c) => c.houses[P_SU] === 5 && (c.conjunct(P_SU, P_SA) || c.conjunct(P_SU, P_RA)), 'पंचम में सूर्य शनि/राहु के साथ → पितृ दोष'],
  [(c) => c.inDusthana(c.houseOfLord(5)) && !c.beneficsAspect(5) && c.beneficsIn(5).length === 0, 'पंचमेश त्रिक में व पंचम शुभ प्रभाव रहित → संतान सुख में विलम्ब'],
];
const GENDER_GIRL: readonly Rule[] = [
  [(c) => c.maleficsIn(8).length > 0 && !c.beneficsAspect(8), 'अष्टम (मांगल्य भाव) में पाप ग्रह, शुभ दृष्टि रहित → सौभाग्य हेतु शांति करें'],
  [(c) => c.maleficsIn(7).length > 0 && c.inDusthana(c.houseOfLord(7)), 'सप्तम में पाप ग्रह व सप्तमेश त्रिक में → पति सुख हेतु सावधानी'],
];
const GENDER_BOY: readonly Rule[] = [
  [(c) => c.isDebilitated(P_VE) || (c.inDusthana(c.houses[P_VE]) && afflicted(c, P_VE)), 'शुक्र नीच या त्रिक में पाप युक्त → दांपत्य सुख में कमी'],
  [(c) => c.maleficsIn(7).length > 0 && c.inDusthana(c.houseOfLord(7)), 'सप्तम में पाप ग्रह व सप्तमेश त्रिक में → पत्नी सुख हेतु सावधानी'],
];

export function evalAllPart2Doshas(c: BookChartContext, isGirl = false): BookDoshaLists {
  return {
    diseases: run(c, DISEASES),
    alpayu: run(c, ALPAYU),
    poverty: run(c, POVERTY),
    shapaAndChild: run(c, SHAPA_CHILD),
    genderSpecific: run(c, isGirl ? GENDER_GIRL : GENDER_BOY),
  };
}

export function evalPart2Doshas(c: BookChartContext, isGirl = false): BookDoshas {
  const d = evalAllPart2Doshas(c, isGirl);
  return { ...d, alpayuAndPoverty: [...d.alpayu, ...d.poverty] };
}

export const RAHU_12_FEMALE: readonly string[] = [
  'लग्न राहु: क्रोध व वैवाहिक असंतोष से बचें (पु॰ 166)',
  'द्वितीय राहु: परिवार व वाणी में संयम रखें (पु॰ 166)',
  'तृतीय राहु: पति व संतान से सुखी, शत्रु विजयी ✓ (पु॰ 166)',
  'चतुर्थ राहु: पारिवारिक ईर्ष्या व विवाद से बचें (पु॰ 166)',
  'पंचम राहु: स्वास्थ्य व गर्भ सुरक्षा पर ध्यान दें (वृष/मिथुन/कन्या/तुला में शुभ) (पु॰ 166)',
  'षष्ठ राहु: नीरोगा, धनवती, बुद्धिमती व कार्यकुशल ✓ (पु॰ 166)',
  'सप्तम राहु: दांपत्य व पुनर्विवाह/धैर्य पर ध्यान दें (पु॰ 166)',
  'अष्टम राहु: स्त्री रोग व प्रसव सावधानी, राहु शांति करें (पु॰ 166)',
  'नवम राहु: कुल-धर्म सम्मान रखें (वृष/मिथुन/कर्क/सिंह/कन्या में यशदायक) (पु॰ 166)',
  'दशम राहु: सौभाग्य व शक्तिप्रद, पर वाणी संयम रखें (पु॰ 166)',
  'एकादश राहु: सुंदर, विनम्र, धनी, सत्यभाषिणी व कार्यकुशल ✓ (पु॰ 166)',
  'द्वादश राहु: खर्च पर नियंत्रण व गुप्त स्वास्थ्य जांच रखें (पु॰ 166)',
];

export const KETU_12_FEMALE: readonly string[] = [
  'लग्न केतु: कठोर परिश्रमी, पर क्रोध व विवाद से बचें (पु॰ 166)',
  'द्वितीय केतु: पारिवारिक सुख हेतु वाणी मधुर रखें (धनु/मीन में सुखी) (पु॰ 166)',
  'तृतीय केतु: साहसी, पुरुषार्थी, धनी, शत्रु विजयी व संतानयुक्त ✓ (पु॰ 166)',
  'चतुर्थ केतु: माता के सुख व पैतृक संपत्ति की रक्षा करें (पु॰ 167)',
  'पंचम केतु: कुशल गृहिणी, पर विवाद व भावुकता से बचें (पु॰ 167)',
  'षष्ठ केतु: निरोगी, शत्रुविहीन, धनी व लाभकारी ✓ (पु॰ 167)',
  'सप्तम केतु: पति से संवाद व स्वास्थ्य में स्पष्टता रखें (पु॰ 167)',
  'अष्टम केतु: स्वास्थ्य व त्वचा रोग सावधानी रखें (पु॰ 167)',
  'नवम केतु: निरोगी, शत्रुविहीन व सहकर्मियों से लाभ ✓ (पु॰ 167)',
  'दशम केतु: कन्या राशि में शुभ, अन्यथा पितृसुख में कमी (पु॰ 167)',
  'एकादश केतु: सौभाग्यवती, सुंदर, विदुषी व कार्यनिपुणा ✓ (पु॰ 167)',
  'द्वादश केतु: शत्रु विजयी, पर अशुभ खर्च से बचें (पु॰ 167)',
];

export interface BookMarriageFindings {
  denial: string[];
  delay: string[];
  loveAndIntercaste: string[];
  remarriageOrConflict: string[];
  spouseType: { positive: string[]; caution: string[] };
  striJataka: string[];
}

// Our own marriage readings, after the classical seventh-house rules; no page is cited.
const DENIAL: readonly Rule[] = [
  [(c) => c.inDusthana(c.houseOfLord(7)) && afflicted(c, P_VE) && !c.beneficsAspect(7) && c.beneficsIn(7).length === 0, 'सप्तमेश त्रिक में, शुक्र पाप युक्त व सप्तम शुभ प्रभाव रहित → विवाह में प्रबल बाधा'],
];
const DELAY: readonly Rule[] = [
  [(c) => c.houses[P_SA] === 7 || c.aspectsHouse(P_SA, 7), 'सप्तम पर शनि का प्रभाव → विवाह में विलम्ब'],
  [(c) => c.conjunct(P_VE, P_SA) || c.conjunct(c.lordOf(7), P_SA), 'शुक्र या सप्तमेश शनि के साथ → विवाह में विलम्ब'],
];
const LOVE: readonly Rule[] = [
  [(c) => withLord(c, 5, 7) || c.exchange(5, 7), 'पंचमेश-सप्तमेश सम्बन्ध → प्रेम विवाह योग'],
  [(c) => c.houses[P_RA] === 7 || c.conjunct(P_RA, c.lordOf(7)), 'सप्तम या सप्तमेश पर राहु → अंतर्जातीय/अपरंपरागत विवाह संकेत'],
];
const CONFLICT: readonly Rule[] = [
  [(c) => c.maleficsIn(7).length >= 2, 'सप्तम में दो या अधिक पाप ग्रह → दांपत्य कलह या पुनर्विवाह योग'],
  [(c) => c.houseOfLord(7) === 6, 'सप्तमेश षष्ठ में → जीवनसाथी से मतभेद'],
];
const SPOUSE_POSITIVE: readonly Rule[] = [
  [(c) => c.beneficsIn(7).length > 0, 'सप्तम में शुभ ग्रह → सुशील व सहयोगी जीवनसाथी'],
  [(c) => c.isStrong(c.lordOf(7)), 'सप्तमेश स्व/उच्च → प्रतिष्ठित जीवनसाथी'],
  [(c) => c.aspectsHouse(P_JU, 7), 'सप्तम पर गुरु दृष्टि → सुसंस्कृत व धर्मनिष्ठ जीवनसाथी'],
];
const SPOUSE_CAUTION: readonly Rule[] = [
  [(c) => c.isDebilitated(c.lordOf(7)), 'सप्तमेश नीच → जीवनसाथी के स्वास्थ्य व स्वभाव पर ध्यान दें'],
  [(c) => c.maleficsAspect(7) && !c.beneficsAspect(7), 'सप्तम पर केवल पाप दृष्टि → कठोर स्वभाव का जीवनसाथी'],
];

export function evalMarriageAndStriJataka(c: BookChartContext, isGirl = false): BookMarriageFindings {
  return {
    denial: run(c, DENIAL),
    delay: run(c, DELAY),
    loveAndIntercaste: run(c, LOVE),
    remarriageOrConflict: run(c, CONFLICT),
    spouseType: { positive: run(c, SPOUSE_POSITIVE), caution: run(c, SPOUSE_CAUTION) },
    striJataka: isGirl ? [RAHU_12_FEMALE[c.houses[P_RA] - 1], KETU_12_FEMALE[c.houses[P_KE] - 1]] : [],
  };
}

export interface PartnerBookRules {
  partnerManglikPariharas: string[];
  mutualAttractions: string[];
}

type PairRule = readonly [(b: BookChartContext, g: BookChartContext) => boolean, string | ((b: BookChartContext, g: BookChartContext) => string)];

const someMaleficIn = (c: BookChartContext, hs: readonly number[]) => MALEFICS.some((p) => hs.includes(c.houses[p]));
const within = (a: number, b: number, hs: readonly number[]) => hs.includes(houseFrom(a, b));

const BLOCK_A: readonly PairRule[] = [
  [(_b, g) => someMaleficIn(g, MANGLIK_HOUSES), 'कन्या के 1/2/4/7/8/12 भाव में पाप ग्रह → वर का मंगल दोष परिहार (पु॰ 87)'],
  [(_b, g) => kt(g, g.houses[P_JU]), 'कन्या कुण्डली में गुरु केन्द्र/त्रिकोण में → मंगल अरिष्ट शांति (पु॰ 86)'],
  [(b, g) => b.navs[P_MA] === g.signs[P_JU] || b.navs[P_MA] === g.signs[P_VE], 'वर मंगल नवांश पर कन्या के गुरु/शुक्र की स्थिति → परिहार (पु॰ 88)'],
  [(b, g) => g.houses[P_SA] === b.houses[P_MA] || g.houses[P_RA] === b.houses[P_MA], 'कन्या के समान भाव में शनि/राहु → वर मंगल दोष शमन (पु॰ 87)'],
  [(_b, g) => g.isStrong(g.lordOf(7)) && g.beneficsIn(7).length > 0, 'कन्या का सप्तम भाव व सप्तमेश अत्यंत बली → वर मंगल परिहार (पु॰ 88)'],
];
const BLOCK_B: readonly PairRule[] = [
  [(b) => someMaleficIn(b, MANGLIK_HOUSES), 'वर के 1/2/4/7/8/12 भाव में पाप ग्रह → कन्या का मंगल दोष परिहार (पु॰ 87)'],
  [(b) => kt(b, b.houses[P_JU]), 'वर कुण्डली में गुरु केन्द्र/त्रिकोण में → कन्या मंगल अरिष्ट शांति (पु॰ 87)'],
  [(b, g) => g.navs[P_MA] === b.signs[P_JU] || g.navs[P_MA] === b.signs[P_VE], 'कन्या मंगल नवांश पर वर के गुरु/शुक्र की स्थिति → परिहार (पु॰ 88)'],
  [(b, g) => b.houses[P_SA] === g.houses[P_MA] || b.houses[P_RA] === g.houses[P_MA], 'वर के समान भाव में शनि/राहु → कन्या मंगल दोष शमन (पु॰ 87)'],
];
const BLOCK_N: readonly PairRule[] = [
  [(_b, g) => someMaleficIn(g, [1, 4, 5, 7, 9, 10]), 'कन्या के केन्द्र/त्रिकोण में क्रूर ग्रह → वर के 1/2/4/12 मंगल दोष का परिहार (पु॰ 87)'],
  [(_b, g) => g.naks[P_MO] === 17 || g.naks[P_MO] === 18, 'कन्या का जन्म ज्येष्ठा या मूल नक्षत्र में होने से वर के 50-80% मंगल दोष का परिहार (पु॰ 38, 88)'],
  [(_b, g) => [1, 2, 4, 12].includes(g.houses[P_SA]), 'कन्या के 1/2/4/12 भाव में शनि → वर के मंगल दोष का परिहार (पु॰ 88)'],
  [(b, g) => within(g.lagR, b.lagR, [1, 7]) || within(g.signs[P_MO], b.signs[P_MO], [1, 7]), 'दोनों का लग्न या चंद्र राशि समान/समसप्तक → 1/2/4/12 मंगल दोष का परिहार (पु॰ 88)'],
];

const marsSaturn = (x: BookChartContext, y: BookChartContext) => x.houses[P_MA] === 1 && x.houses[P_SA] === 7 && y.conjunct(P_MA, P_SA);

const ATTRACTION: readonly PairRule[] = [
  [(b, g) => within(b.signs[P_VE], g.signs[P_MA], [1, 7]), 'वर शुक्र व कन्या मंगल सम/सप्तम → तीव्र दांपत्य आकर्षण (पु॰ 93)'],
  [(b, g) => within(g.signs[P_VE], b.signs[P_MA], [1, 7]), 'कन्या शुक्र व वर मंगल सम/सप्तम → परस्पर स्नेह व आकर्षण (पु॰ 93)'],
  [(b, g) => within(b.signs[P_MO], g.signs[P_MO], [1, 5, 9]), 'दोनों के चंद्र समान/नव-पंचम → भावनात्मक एकरूपता (पु॰ 93)'],
  [(b, g) => within(b.signs[P_JU], g.signs[P_MO], [1, 5, 7, 9]), 'वर गुरु व कन्या चंद्र 1/5/7/9 → पारिवारिक सम्मान व सौभाग्य (पु॰ 94)'],
  [(b, g) => within(g.signs[P_JU], b.signs[P_MO], [1, 5, 7, 9]), 'कन्या गुरु व वर चंद्र 1/5/7/9 → परस्पर सद्भाव व समृद्धि (पु॰ 94)'],
  [(b, g) => within(b.signs[P_SU], g.signs[P_MO], [1, 7]), 'वर सूर्य व कन्या चंद्र सम/सप्तम → सहज तालमेल (पु॰ 93)'],
  [(b, g) => b.lagR === g.signs[P_MO] || g.lagR === b.signs[P_MO], 'एक का लग्न व दूसरे की चंद्र राशि समान → गहरा मानसिक जुड़ाव (पु॰ 94)'],
  [(b, g) => within(b.signs[P_VE], g.signs[P_VE], [1, 5, 7, 9]), 'दोनों के शुक्र 1/5/7/9 → सौंदर्य, कला व प्रेम में सामंजस्य (पु॰ 94)'],
  [
    (b, g) => getPlanetRelation(lordNameOf(b.lagR), lordNameOf(g.lagR)) === 'friend',
    (b, g) => `लग्नेश मैत्री (${RASHIS_HI[b.lagR]} × ${RASHIS_HI[g.lagR]}) → जीवनभर मित्रवत सामंजस्य (पु॰ 94)`,
  ],
  [(b, g) => within(b.lagR, g.lagR, [5, 9]) || within(g.lagR, b.lagR, [5, 9]), 'एक की लग्न राशि दूसरे के पंचम/नवम में → नैसर्गिक प्रीति व सद्भाव (पु॰ 94)'],
  [
    (b, g) => b.houseOfLord(1) === g.houseOfLord(1) || b.houseOfLord(7) === g.houseOfLord(7) || b.houses[P_VE] === g.houses[P_VE],
    'दोनों कुण्डलियों में लग्नेश/सप्तमेश/शुक्र समान भाव में → प्रगाढ़ आकर्षण (पु॰ 93)',
  ],
  [(b, g) => b.houseOfLord(1) === 7 && g.houseOfLord(7) === 1, 'एक का लग्नेश दूसरे के सप्तम में व सप्तमेश लग्न में → अटूट प्रेम बंधन (पु॰ 94)'],
  [(b, g) => marsSaturn(b, g) || marsSaturn(g, b), 'मंगल-शनि दोष का जीवनसाथी की कुण्डली से संतुलनात्मक परिहार ✓ (पु॰ 90-91)'],
];

export function evalPartnerRules(b?: BookChartContext | null, g?: BookChartContext | null): PartnerBookRules {
  if (!b || !g) return { partnerManglikPariharas: [], mutualAttractions: [] };
  const pick = (rules: readonly PairRule[]) => rules.filter(([cond]) => cond(b, g)).map(([, text]) => (typeof text === 'string' ? text : text(b, g)));
  const boyMars = b.houses[P_MA];
  // A parihara is offered only for a dosha that the one manglik reading finds standing.
  const boyManglik = !!manglikReadingOf(b.nd)?.isManglik;
  const girlManglik = !!manglikReadingOf(g.nd)?.isManglik;
  const pariharas: string[] = [];
  if (boyManglik) pariharas.push(...pick(BLOCK_A));
  if (girlManglik) pariharas.push(...pick(BLOCK_B));
  if (boyManglik && [1, 2, 4, 12].includes(boyMars) && !girlManglik) pariharas.push(...pick(BLOCK_N));
  return { partnerManglikPariharas: pariharas, mutualAttractions: pick(ATTRACTION) };
}

export interface BookRuleReport {
  boyQualities: BookQualities | null;
  girlQualities: BookQualities | null;
  boyDoshas: BookDoshas | null;
  girlDoshas: BookDoshas | null;
  boyMarriage: BookMarriageFindings | null;
  girlMarriage: BookMarriageFindings | null;
  partner: PartnerBookRules;
}

const present = (chart: MilanChart): boolean => chart !== null && chart !== undefined && typeof chart === 'object';

export function evaluateFullBookRules(boy: MilanChart, girl: MilanChart = undefined): BookRuleReport {
  const b = present(boy) ? buildChartCtx(boy) : null;
  const g = present(girl) ? buildChartCtx(girl) : null;
  return {
    boyQualities: b && evalQualities(b, false),
    girlQualities: g && evalQualities(g, true),
    boyDoshas: b && evalPart2Doshas(b, false),
    girlDoshas: g && evalPart2Doshas(g, true),
    boyMarriage: b && evalMarriageAndStriJataka(b, false),
    girlMarriage: g && evalMarriageAndStriJataka(g, true),
    partner: evalPartnerRules(b, g),
  };
}


// Parashari whole-house aspects: the houses a planet aspects, the planets that aspect a house,
// and the natal and transit paragraphs on a house's aspects.
import { englishOrdinal } from '../../engine/ordinals';
import { GRAHA_NAMES_HI } from '../../engine/chartConstants';

export interface AspectDetail {
  targetHouse: number;
  aspectType: string;
  aspectNameHi: string;
  aspectNameEn: string;
  isSpecial: boolean;
  strengthPercent: number;
  descriptionHi?: string;
  descriptionEn?: string;
}

export interface HouseAspect {
  planet: string;
  planetHi: string;
  fromHouse: number;
  aspectType: string;
  aspectNameHi: string;
  aspectNameEn: string;
  isSpecial: boolean;
  isBenefic: boolean;
  isMalefic: boolean;
  descriptionHi: string;
  descriptionEn: string;
}

export interface HouseAspects {
  aspectingPlanets: HouseAspect[];
  beneficAspects: HouseAspect[];
  maleficAspects: HouseAspect[];
  specialAspects: HouseAspect[];
}

export interface DrishtiReport {
  natalAspects: HouseAspects;
  transitAspects: HouseAspects;
  natalText: string;
  transitText: string;
}

export interface PlacedPlanet {
  name?: string;
  house?: number;
}

export const PLANET_NAMES_HI: Readonly<Record<string, string>> = GRAHA_NAMES_HI;
export const NATURAL_BENEFICS: readonly string[] = ['Jupiter', 'Venus', 'Mercury', 'Moon'];
export const NATURAL_MALEFICS: readonly string[] = ['Saturn', 'Mars', 'Rahu', 'Ketu', 'Sun'];

type Special = [type: string, offset: number, nameHi: string, nameEn: string, descHi: string, descEn: string];
const NODE_ASPECTS: Special[] = [
  ['5th', 4, 'पंचम कार्मिक दृष्टि (5th Aspect)', '5th Karmic Aspect', 'अपरंपरागत सोच व शोध दृष्टि', 'Unconventional intellect and intuitive research'],
  ['9th', 8, 'नवम दार्शनिक दृष्टि (9th Aspect)', '9th Philosophical Aspect', 'तीर्थ यात्रा व आध्यात्मिक परिवर्तन', 'Spiritual transformation and foreign connections'],
];
const SPECIAL_ASPECTS: Readonly<Record<string, Special[]>> = {
  mars: [
    ['4th', 3, 'चतुर्थ विशेष दृष्टि (4th Aspect)', '4th Special Aspect', 'संरक्षण, पराक्रम व भूमि-गृह ऊर्जा', 'Protective, assertive, and land/property energizer'],
    ['8th', 7, 'अष्टम विशेष दृष्टि (8th Aspect)', '8th Special Aspect', 'आकस्मिक परिवर्तन, गहन ऊर्जा व शोध', 'Sudden changes, deep transformation, and vitality'],
  ],
  jupiter: [
    ['5th', 4, 'पंचम अमृत दृष्टि (5th Aspect)', '5th Nectarine Aspect', 'बुद्धि, संतान, पूर्वपुण्य व ज्ञान विस्तार', 'Intellect, progeny, auspicious karma, and wisdom'],
    ['9th', 8, 'नवम अमृत दृष्टि (9th Aspect)', '9th Divine Aspect', 'परम भाग्योदय, धर्म, गुरु कृपा व उच्च उन्नति', 'Divine fortune, dharma, spiritual grace, and growth'],
  ],
  saturn: [
    ['3rd', 2, 'तृतीय कर्म दृष्टि (3rd Aspect)', '3rd Karmic Aspect', 'कड़ा परिश्रम, धैर्य, पराक्रम व संकल्प शक्ति', 'Relentless effort, patience, and resolute willpower'],
    ['10th', 9, 'दशम अनुशासन दृष्टि (10th Aspect)', '10th Discipline Aspect', 'कार्यक्षेत्र में उत्तरदायित्व, कर्तव्य व स्थायित्व', 'Professional duty, structure, and enduring status'],
  ],
  rahu: NODE_ASPECTS,
  ketu: NODE_ASPECTS,
};
const HINDI_KEYS: Readonly<Record<string, string>> = { मंगल: 'mars', गुरु: 'jupiter', बृहस्पति: 'jupiter', शनि: 'saturn', राहु: 'rahu', केतु: 'ketu' };

function specialKey(planet: string): string | null {
  const t = planet.trim();
  const lower = t.toLowerCase();
  if (Object.hasOwn(SPECIAL_ASPECTS, lower)) return lower;
  return HINDI_KEYS[t] ?? null;
}

const isHouse = (h: unknown): h is number => typeof h === 'number' && Number.isInteger(h) && h >= 1 && h <= 12;
const target = (h: number, offset: number) => ((h + offset - 1) % 12) + 1;

/** The houses a planet aspects from its house: the seventh first, then its special aspects. */
export function getPlanetAspectDetails(planet: string, fromHouse: number): AspectDetail[] {
  if (!isHouse(fromHouse)) return [];
  const seventh: AspectDetail = { targetHouse: target(fromHouse, 6), aspectType: '7th', aspectNameHi: 'सप्तम दृष्टि (Universal 7th)', aspectNameEn: '7th Full Aspect', isSpecial: false, strengthPercent: 100 };
  const key = specialKey(String(planet ?? ''));
  const specials = (key ? SPECIAL_ASPECTS[key] : []).map(([aspectType, offset, aspectNameHi, aspectNameEn, descriptionHi, descriptionEn]) => ({
    targetHouse: target(fromHouse, offset), aspectType, aspectNameHi, aspectNameEn, isSpecial: true, strengthPercent: 100, descriptionHi, descriptionEn,
  }));
  return [seventh, ...specials];
}

/** The planets that aspect a house, with the benefic, malefic and special ones apart. */
export function getAspectsOnHouse(house: number, planets: readonly PlacedPlanet[] = []): HouseAspects {
  const all: HouseAspect[] = [];
  if (isHouse(house)) {
    for (const p of planets) {
      if (!p?.name || !isHouse(p.house)) continue;
      const a = getPlanetAspectDetails(p.name, p.house).find((d) => d.targetHouse === house);
      if (!a) continue;
      all.push({
        planet: p.name, planetHi: PLANET_NAMES_HI[p.name] ?? p.name, fromHouse: p.house, aspectType: a.aspectType, aspectNameHi: a.aspectNameHi, aspectNameEn: a.aspectNameEn,
        isSpecial: a.isSpecial, isBenefic: NATURAL_BENEFICS.includes(p.name), isMalefic: NATURAL_MALEFICS.includes(p.name), descriptionHi: a.descriptionHi ?? '', descriptionEn: a.descriptionEn ?? '',
      });
    }
  }
  return { aspectingPlanets: all, beneficAspects: all.filter((a) => a.isBenefic), maleficAspects: all.filter((a) => a.isMalefic), specialAspects: all.filter((a) => a.isSpecial) };
}

export const houseOrdinal = englishOrdinal;

export interface DrishtiReportInput {
  houseNum: number;
  houseLord: string;
  natalPlanets?: readonly PlacedPlanet[];
  transitPlanets?: readonly PlacedPlanet[];
  isHindi?: boolean;
}

export function generateDrishtiReport({ houseNum, houseLord, natalPlanets = [], transitPlanets = [], isHindi = true }: DrishtiReportInput): DrishtiReport {
  const natal = getAspectsOnHouse(houseNum, natalPlanets);
  const transit = getAspectsOnHouse(houseNum, transitPlanets);
  const ord = houseOrdinal(houseNum);
  const names = (list: HouseAspect[]) => list.map((a) => (isHindi ? a.planetHi : a.planet)).join(', ');

  let natalText: string;
  if (natal.aspectingPlanets.length === 0) {
    natalText = isHindi
      ? `जन्म कुंडली में ${houseNum}वें भाव पर किसी ग्रह की पूर्ण दृष्टि नहीं है, अतः भाव का फल मुख्य रूप से भावेश (${PLANET_NAMES_HI[houseLord] ?? houseLord}) की स्थिति द्वारा निर्धारित होगा।`
      : `In the natal chart, no major planet casts a direct full aspect onto the ${ord} house; its fruits are primarily driven by the placement of house lord ${houseLord}.`;
  } else {
    const list = natal.aspectingPlanets
      .map((a) => (isHindi ? `${a.planetHi} (${a.fromHouse}वें भाव से ${a.aspectNameHi})` : `${a.planet} (from H${a.fromHouse} via ${a.aspectNameEn})`))
      .join(', ');
    natalText = isHindi ? `जन्म कुंडली में ${houseNum}वें भाव पर निम्नलिखित ग्रहों की दृष्टि है: ${list}। ` : `In the natal chart, the ${ord} house receives aspects from: ${list}. `;
    if (natal.beneficAspects.length) {
      natalText += isHindi
        ? `शुभ ग्रह (${names(natal.beneficAspects)}) की दृष्टि इस भाव के शुभ फलों में वृद्धि एवं दोषों का शमन करती है।`
        : `Benefic aspect from (${names(natal.beneficAspects)}) shields the house from affliction and multiplies positive manifestations.`;
    }
    if (natal.maleficAspects.length) {
      natalText += isHindi
        ? ` साथ ही क्रूर ग्रह (${names(natal.maleficAspects)}) की दृष्टि जातक से अतिरिक्त सजगता, कर्मठता एवं अनुशासन की मांग करती है।`
        : ` Meanwhile, aspect from malefic graha (${names(natal.maleficAspects)}) demands disciplined effort and vigilance.`;
    }
  }

  let transitText: string;
  if (transit.aspectingPlanets.length === 0) {
    transitText = isHindi ? `वर्तमान गोचर में ${houseNum}वें भाव पर कोई प्रत्यक्ष क्रूर या बाधक दृष्टि नहीं है।` : `In current transits, no disruptive planetary aspect is directly targeting the ${ord} house.`;
  } else {
    const list = transit.aspectingPlanets
      .map((a) => (isHindi ? `${a.planetHi} (${a.fromHouse}वें गोचर भाव से ${a.aspectNameHi})` : `${a.planet} (from transit H${a.fromHouse} via ${a.aspectNameEn})`))
      .join(', ');
    transitText = isHindi ? `वर्तमान गोचर में इस भाव पर दृष्टि: ${list}। ` : `In active transits, the house receives aspects from: ${list}. `;
    const jupiter = transit.aspectingPlanets.some((a) => a.planet === 'Jupiter');
    const saturn = transit.aspectingPlanets.some((a) => a.planet === 'Saturn');
    if (jupiter && saturn) {
      transitText += isHindi
        ? 'विशेष: देवगुरु बृहस्पति और कर्मफलदाता शनिदेव का संयुक्त प्रभाव (द्वि-गोचर) इस भाव को सक्रिय कर रहा है, जो इस कार्य की सफलता का अचूक प्रमाण है!'
        : 'Special: Confluence of both Jupiter and Saturn transits (Double-Transit) actively energizes this house, ensuring event manifestation!';
    } else if (jupiter) {
      transitText += isHindi ? 'गोचर में देवगुरु बृहस्पति की अमृत दृष्टि पड़ने से बाधाएं दूर होंगी और कार्य में गति आएगी।' : "Jupiter's divine transit glance removes delays and catalyzes fortunate momentum.";
    } else if (saturn) {
      transitText += isHindi ? 'गोचर में शनिदेव की दृष्टि कार्य में धैर्य, कानूनी स्पष्टता एवं सतत परिश्रम की मांग कर रही है।' : "Saturn's transit glance enforces systematic perseverance and structural diligence.";
    }
  }
  return { natalAspects: natal, transitAspects: transit, natalText, transitText };
}

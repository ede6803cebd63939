// Two natal judgements on the D1 view of a chart context: how far the classical delay factors
// (Saturn on the 7th, its lord or Venus; a troubled 7th lord; the nodes on the 1-7 axis) outweigh
// the mitigations, never a denial; and whether the links of the lords of houses 1, 5, 7, 9 and
// 11 with Venus, Mars, the Moon, Jupiter and Rahu lean toward a love or an arranged marriage.
import type { D1PlanetView, MarriageChartContext } from './chartContext';
import type { MarriagePromise } from './marriagePromise';
import { getHindiOrdinal } from './names';
import { checkConjunction, hasParashariAspect } from './planetRules';

export type DelaySeverity = 'HIGH' | 'MODERATE' | 'LOW';

export interface MarriageFinding {
  code: string;
  summaryHi: string;
  summaryEn: string;
  severity?: DelaySeverity;
}

export type DelayLevel = 'HIGH' | 'MODERATE' | 'MILD' | 'MINIMAL';

export interface MarriageDelay {
  status: 'COMPUTED' | 'INSUFFICIENT_DATA';
  delayLevel: DelayLevel | 'UNKNOWN';
  delayScore: number;
  isDenial?: false;
  promiseLevel?: string;
  factors: MarriageFinding[];
  mitigations: MarriageFinding[];
  missingData?: string[];
}

export type MarriageTypeName = 'LOVE_MARRIAGE' | 'LOVE_WITH_FAMILY_CONSENT' | 'ARRANGED_MARRIAGE' | 'ARRANGED_WITH_CONSENT';

export interface MarriageType {
  status: 'COMPUTED' | 'INSUFFICIENT_DATA';
  dominantType: MarriageTypeName | 'UNKNOWN';
  loveScore: number;
  arrangedScore: number;
  intercasteScore: number;
  loveEvidence: MarriageFinding[];
  arrangedEvidence: MarriageFinding[];
  unconventionalEvidence: MarriageFinding[];
}

const [MOON, MARS, JUPITER, VENUS, SATURN, RAHU] = [1, 2, 4, 5, 6, 7];
const STRONG = ['exalted', 'own'];

type View = D1PlanetView | null;

/** The D1 reading of a context: planet views, house lords and the relations both evaluators use. */
function d1Reader(ctx: MarriageChartContext) {
  const planets = ctx.d1.planets ?? [];
  const houses = ctx.d1.houses ?? {};
  const planet = (i: number | null | undefined): View => (typeof i === 'number' ? (planets[i] ?? null) : null);
  const lordOf = (h: number): View => planet(houses[h]?.lordIndex);
  const conjunct = (a: View, b: View) => !!a && !!b && checkConjunction({ idx: a.index, sign: a.signIndex, longitude: null }, { idx: b.index, sign: b.signIndex, longitude: null }).isConjunct;
  const aspects = (x: View, sign: number | null | undefined) => !!x && x.signIndex !== null && typeof sign === 'number' && hasParashariAspect(x.index, x.signIndex, sign);
  return { planet, lordOf, conjunct, aspects, sign7: houses[7]?.signIndex ?? null };
}

/** The D9 dignity of a body's D9 sign, as the context judges it. */
const d9DignityOf = (ctx: MarriageChartContext, idx: number) => ctx.planets[idx]?.d9Dignity ?? 'neutral';

export function delayLevelOf(score: number): DelayLevel {
  if (score >= 50) return 'HIGH';
  if (score >= 25) return 'MODERATE';
  if (score >= 10) return 'MILD';
  return 'MINIMAL';
}

/** The delay factors and mitigations of a chart; it speaks of delay only, never of denial. */
export function evaluateMarriageDelay(ctx: MarriageChartContext | null | undefined, promise: Pick<MarriagePromise, 'promiseLevel'> | null = null): MarriageDelay {
  if (!ctx?.d1?.valid) return { status: 'INSUFFICIENT_DATA', delayLevel: 'UNKNOWN', delayScore: 0, factors: [], mitigations: [], missingData: ['D1_CHART'] };
  const { planet, lordOf, conjunct, aspects, sign7 } = d1Reader(ctx);
  const saturn = planet(SATURN);
  const venus = planet(VENUS);
  const jupiter = planet(JUPITER);
  const rahu = planet(RAHU);
  const l7 = lordOf(7);
  const lagnaSign = ctx.d1.lagnaSign ?? null;

  let sum = 0;
  const factors: MarriageFinding[] = [];
  const mitigations: MarriageFinding[] = [];
  const factor = (points: number, code: string, severity: DelaySeverity, summaryEn: string, summaryHi: string) => {
    sum += points;
    factors.push({ code, severity, summaryHi, summaryEn });
  };
  const mitigation = (points: number, code: string, summaryEn: string, summaryHi: string) => {
    sum -= points;
    mitigations.push({ code, summaryHi, summaryEn });
  };

  const saturnIn7 = saturn?.house === 7;
  if (saturnIn7) factor(25, 'SATURN_IN_7TH', 'HIGH', 'Saturn in the 7th house indicates delayed, mature, and steady marriage timing.', 'शनि सप्तम भाव में स्थित होकर विवाह में परिपक्वता व विलंब का संकेत देते हैं।');
  else if (aspects(saturn, sign7)) factor(18, 'SATURN_ASPECT_7TH', 'MODERATE', 'Saturn aspects the 7th house, slowing down marriage finalization.', 'सप्तम भाव पर शनि की दृष्टि विवाह निर्णय में धीमापन लाती है।');
  // Saturn lording the 7th does not influence itself (its own position is not an influence on it).
  if (saturn && l7 && l7.index !== SATURN && (conjunct(saturn, l7) || aspects(saturn, l7.signIndex))) {
    factor(16, 'SATURN_ON_7TH_LORD', 'MODERATE', 'Saturn influences the 7th lord, creating patience-testing marriage timelines.', 'सप्तमेश पर शनि का प्रभाव विवाह प्रक्रिया में धैर्य और परीक्षण का योग बनाता है।');
  }
  if (saturn && venus && (conjunct(saturn, venus) || aspects(saturn, venus.signIndex))) {
    factor(12, 'SATURN_ON_VENUS', 'MODERATE', 'Saturn influences Venus, bringing seriousness and delayed commitment.', 'शुक्र पर शनि के प्रभाव से रिश्तों में गंभीरता व विलंब आता है।');
  }
  if (l7 && l7.house !== null && [6, 8, 12].includes(l7.house)) {
    factor(18, '7TH_LORD_DUSTHANA', 'MODERATE', `7th lord in house ${l7.house} brings extra hurdles before marriage settles.`, `सप्तमेश ${getHindiOrdinal(l7.house)} भाव में होने से विवाह प्रयासों में अतिरिक्त बाधाएं आती हैं।`);
  }
  if (l7?.isRetrograde) factor(10, '7TH_LORD_RETROGRADE', 'LOW', 'Retrograde 7th lord indicates revisited proposals or delayed decisions.', 'वक्र सप्तमेश प्रस्तावों के दोबारा आने या निर्णय बदलने का संकेत देता है।');
  if (rahu?.house === 1 || rahu?.house === 7) factor(15, 'RAHU_KETU_1_7_AXIS', 'MODERATE', 'Rahu-Ketu on the 1-7 axis indicates unconventional choices or delays.', 'लग्न-सप्तम अक्ष पर राहु-केतु का प्रभाव अपारंपरिक या विलंबित चयन दर्शाता है।');

  if (jupiter && (jupiter.house === 7 || aspects(jupiter, sign7))) {
    mitigation(15, 'JUPITER_GRACE_7TH', 'Jupiter’s influence on the 7th house protects marriage promise despite delay.', 'सप्तम भाव पर गुरु का प्रभाव विलंब के बावजूद विवाह की रक्षा करता है।');
  }
  if (saturn && (STRONG.includes(saturn.dignity) || (saturn.signIndex !== null && saturn.signIndex === lagnaSign) || (saturn.house !== null && [6, 9, 10].includes(saturn.house)))) {
    mitigation(10, 'FUNCTIONAL_STRONG_SATURN', 'Well-placed Saturn delays for maturity rather than denying marriage.', 'मजबूत/स्वराशि या योगकारक शनि केवल विलंब देता है, अस्वीकृति नहीं।');
  }
  if (ctx.d9?.valid && STRONG.includes(d9DignityOf(ctx, VENUS))) {
    mitigation(8, 'STRONG_D9_VENUS', 'Dignified Venus in D9 strengthens post-delay marital stability.', 'नवांश में शुभ शुक्र विवाह के पश्चात स्थिरता को बल देता है।');
  }

  const delayScore = Math.min(100, Math.max(0, sum));
  return { status: 'COMPUTED', delayLevel: delayLevelOf(delayScore), delayScore, isDenial: false, promiseLevel: promise?.promiseLevel ?? 'UNKNOWN', factors, mitigations };
}

/** The dominant marriage type from the love and arranged scores as summed (before any cap). */
export function dominantMarriageType(love: number, arranged: number): MarriageTypeName {
  if (love >= arranged + 12) return 'LOVE_MARRIAGE';
  if (Math.abs(love - arranged) < 12 && love >= 20 && arranged >= 20) return 'LOVE_WITH_FAMILY_CONSENT';
  if (arranged >= love + 12) return 'ARRANGED_MARRIAGE';
  return 'ARRANGED_WITH_CONSENT';
}

/** Love, arranged and inter-community indications of a chart and the type they point to. */
export function evaluateMarriageType(ctx: MarriageChartContext | null | undefined): MarriageType {
  if (!ctx?.d1?.valid) {
    return { status: 'INSUFFICIENT_DATA', dominantType: 'UNKNOWN', loveScore: 0, arrangedScore: 0, intercasteScore: 0, loveEvidence: [], arrangedEvidence: [], unconventionalEvidence: [] };
  }
  const { planet, lordOf, conjunct, aspects, sign7 } = d1Reader(ctx);
  const [l1, l5, l7, l9, l11] = [1, 5, 7, 9, 11].map(lordOf);
  const venus = planet(VENUS);
  const moon = planet(MOON);
  const jupiter = planet(JUPITER);
  const mars = planet(MARS);
  const rahu = planet(RAHU);

  let love = 0;
  let arranged = 0;
  let intercaste = 0;
  const loveEvidence: MarriageFinding[] = [];
  const arrangedEvidence: MarriageFinding[] = [];
  const unconventionalEvidence: MarriageFinding[] = [];
  const finding = (code: string, summaryEn: string, summaryHi: string): MarriageFinding => ({ code, summaryHi, summaryEn });

  if (l5 && l7 && (conjunct(l5, l7) || (l5.house === 7 && l7.house === 5) || aspects(l5, l7.signIndex) || aspects(l7, l5.signIndex))) {
    love += 28;
    loveEvidence.push(finding('5TH_7TH_CONNECTION', 'Connection between 5th and 7th lords strongly supports love turning into marriage.', 'पंचमेश और सप्तमेश का संबंध प्रेम संबंध के विवाह में बदलने का प्रमुख योग बनाता है।'));
  }
  if (l7?.house === 5 || l5?.house === 7) {
    love += 20;
    loveEvidence.push(finding('5_7_HOUSE_PLACEMENT', 'Placement linking 5th and 7th houses favors romantic choice in marriage.', 'पंचम और सप्तम भाव का आपसी स्थान-संबंध प्रेम विवाह की संभावना बढ़ाता है।'));
  }
  if (l7?.house === 11 || l11?.house === 7) {
    love += 12;
    loveEvidence.push(finding('7_11_SOCIAL_CIRCLE', '7th–11th house link points to meeting a partner through friends or social networks.', 'सप्तम व एकादश भाव का संबंध मित्रता या सामाजिक दायरे से जीवनसाथी मिलने का संकेत देता है।'));
  }
  if (venus && mars && (conjunct(venus, mars) || aspects(mars, venus.signIndex))) {
    love += 14;
    loveEvidence.push(finding('VENUS_MARS_ATTRACTION', 'Venus-Mars connection indicates strong romantic attraction and self-choice.', 'शुक्र-मंगल का संबंध प्रबल आकर्षण और स्वयं के चयन से विवाह की प्रवृत्ति दर्शाता है।'));
  }
  if (conjunct(venus, moon)) {
    love += 10;
    loveEvidence.push(finding('VENUS_MOON_EMOTIONAL', 'Venus-Moon conjunction indicates emotionally driven marriage choice.', 'शुक्र-चंद्र युति भावनात्मक जुड़ाव से विवाह की ओर संकेत करती है।'));
  }
  if (rahu && ((rahu.house !== null && [7, 5, 1].includes(rahu.house)) || conjunct(rahu, l7) || conjunct(rahu, venus))) {
    intercaste += 28;
    love += 12;
    unconventionalEvidence.push(finding('RAHU_UNCONVENTIONAL_LINK', 'Rahu influencing 5th/7th/Venus indicates unconventional, inter-community, or modern marriage.', 'सप्तम/पंचम भाव या शुक्र पर राहु का प्रभाव पारंपरिक सीमाओं से हटकर या अंतरजातीय/आधुनिक विवाह दर्शाता है।'));
  }
  if (l9 && l7 && (conjunct(l9, l7) || l9.house === 7 || l7.house === 9 || aspects(l9, l7.signIndex))) {
    arranged += 24;
    arrangedEvidence.push(finding('9TH_7TH_TRADITIONAL', '9th–7th lord link supports family-approved and traditional marriage.', 'नवमेश व सप्तमेश का शुभ संबंध पारिवारिक सहमति व परंपरागत विवाह को बल देता है।'));
  }
  if (jupiter && (jupiter.house === 7 || jupiter.house === 2 || aspects(jupiter, sign7))) {
    arranged += 20;
    arrangedEvidence.push(finding('JUPITER_DHARMA_BLESSING', 'Jupiter’s influence on 7th/2nd house favors elders’ blessings and family alignment.', 'सप्तम या द्वितीय भाव पर गुरु की दृष्टि बुजुर्गों के आशीर्वाद व पारिवारिक स्वीकृति का संकेत देती है।'));
  }
  if (conjunct(l1, l7) && l7?.house !== 5) {
    arranged += 12;
    arrangedEvidence.push(finding('1ST_7TH_STABILITY', '1st–7th lord connection supports harmonious, structured marriage settlement.', 'लग्नेश-सप्तमेश का संबंध पारिवारिक और व्यक्तिगत तालमेल से विवाह तय होने का संकेत देता है।'));
  }
  if (ctx.d9?.valid) {
    const d9Houses = ctx.d9.houses ?? {};
    const d9Sign = (i: number | null | undefined) => (typeof i === 'number' ? (ctx.d9.planets?.[i]?.signIndex ?? null) : null);
    const a = d9Houses[5]?.lordIndex ?? null;
    const b = d9Houses[7]?.lordIndex ?? null;
    const sa = d9Sign(a);
    if (a !== null && b !== null && a !== b && sa !== null && sa === d9Sign(b)) {
      love += 12;
      loveEvidence.push(finding('D9_5_7_CONFIRMATION', 'D9 also echoes 5th–7th connection, reinforcing love-marriage indication.', 'नवांश कुण्डली में भी पंचमेश-सप्तमेश संबंध प्रेम विवाह की पुष्टि करता है।'));
    }
  }
  if (arrangedEvidence.length === 0 && love < 20) {
    arranged += 22;
    arrangedEvidence.push(finding('BASELINE_TRADITIONAL_PATTERN', 'Absence of strong unconventional yogas leans toward family-facilitated marriage.', 'प्रबल अपारंपरिक योग न होने से पारिवारिक माध्यम से विवाह की संभावना अधिक दिखती है।'));
  }

  return {
    status: 'COMPUTED',
    dominantType: dominantMarriageType(love, arranged),
    loveScore: Math.min(100, love),
    arrangedScore: Math.min(100, arranged),
    intercasteScore: Math.min(100, intercaste),
    loveEvidence,
    arrangedEvidence,
    unconventionalEvidence,
  };
}

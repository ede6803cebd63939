// The words of a day's reading: the five score bands, the Hindi explanation of the main transits
// and the bilingual domain texts chosen by each domain's band.

import { DOMAINS, type Domain, PLANET_META, PLANET_ORDER } from './rashifalTables';
import type { DomainPredictionTexts, DomainScores, PlanetScoreMap, ScoreInterpretation } from './rashifalTypes';

const STAR = '⭐';

/** Lower bounds of the bands, best first; a score under the last bound is the lowest band. */
const BANDS: readonly { min: number; label_hi: string; label_en: string; stars: number }[] = [
  { min: 80, label_hi: 'अत्यंत अनुकूल', label_en: 'Highly Favorable', stars: 5 },
  { min: 65, label_hi: 'अनुकूल', label_en: 'Favorable', stars: 4 },
  { min: 45, label_hi: 'सामान्य', label_en: 'Moderate', stars: 3 },
  { min: 30, label_hi: 'चुनौतीपूर्ण', label_en: 'Challenging', stars: 2 },
  { min: Number.NEGATIVE_INFINITY, label_hi: 'अधिक सावधानी', label_en: 'High Caution', stars: 1 },
];

/** Band index 0 (best) to 4; anything that is no number reads as the lowest band. */
function bandOf(score: number): number {
  const i = BANDS.findIndex((b) => score >= b.min);
  return i < 0 ? BANDS.length - 1 : i;
}

export function getScoreInterpretation(score: number): ScoreInterpretation {
  const b = BANDS[bandOf(score)];
  return { label_hi: b.label_hi, label_en: b.label_en, stars: STAR.repeat(b.stars) };
}

/** Hindi lines on Jupiter, the Sun, Saturn and the Moon, then the line on the combined layers. */
export function generateCalculationExplanation(planetScores: PlanetScoreMap): string[] {
  const lines: string[] = [];
  const ju = planetScores.Jupiter;
  if (ju) {
    const h = ju.transitHouse;
    if (ju.isFavourableHouse && !ju.isVedhaActive) lines.push(`गुरु: ${h}वें भाव में गोचर — भाग्य, ज्ञान व आर्थिक संबल में अनुकूल प्रभाव`);
    else if (ju.isFavourableHouse) lines.push(`गुरु: ${h}वें भाव में गोचर शुभ, किंतु वेध प्रभाव के कारण मध्यम लाभ`);
    else lines.push(`गुरु: ${h}वें भाव में गोचर — आध्यात्मिक चिंतन व धैर्य से कार्य करने का संकेत`);
  }
  const su = planetScores.Sun;
  if (su) {
    const h = su.transitHouse;
    if (su.isFavourableHouse && !su.isVedhaActive) lines.push(`सूर्य: ${h}वें भाव में गोचर — करियर, प्रतिष्ठा व आत्मबल को पूर्ण समर्थन`);
    else if (su.isFavourableHouse) lines.push(`सूर्य: ${h}वें भाव में गोचर, किंतु वेध स्थिति से कार्यों में कुछ विलंब संभव`);
    else lines.push(`सूर्य: ${h}वें भाव में गोचर — उच्च अधिकारियों से बातचीत में सजगता अपेक्षित`);
  }
  const sa = planetScores.Saturn;
  if (sa) {
    const h = sa.transitHouse;
    if (sa.isFavourableHouse && !sa.isVedhaActive) lines.push(`शनि: ${h}वें भाव में गोचर — कर्मठता, प्रतिस्पर्धियों पर विजय व दीर्घकालिक लाभ`);
    else lines.push(`शनि: ${h}वें भाव में प्रभाव — कार्यों में अतिरिक्त अनुशासन व प्रयास की आवश्यकता`);
  }
  const mo = planetScores.Moon;
  if (mo) {
    const strength = mo.isFavourableHouse ? 'शुभ चन्द्रबल (अनुकूल)' : 'मध्यम चन्द्रबल (सतर्कता)';
    lines.push(`चन्द्रमा: ${mo.transitHouse}वें भाव में गोचर — ${strength} व मानसिक स्थिति पर प्रभाव`);
  }
  lines.push('BAV (अष्टकवर्ग), दृष्टि एवं युति के वैदिक नियमों का सम्मिलित प्रभाव');
  return lines;
}

type BandTexts = readonly (readonly [hi: string, en: string])[];

// One pair per band, best first, for each domain.
const DOMAIN_TEXTS: Readonly<Record<Domain, BandTexts>> = {
  career: [
    ['करियर में प्रबल सफलता के योग हैं; वरिष्ठों से सराहना और महत्वपूर्ण कार्यों में सफलता मिल सकती है।', 'Career matters move strongly in your favour; recognition from seniors and success in important work are likely.'],
    ['कार्यक्षेत्र में प्रगति होगी; योजनाबद्ध प्रयास या नई ज़िम्मेदारी अच्छे परिणाम दे सकती है।', 'Work progresses well; a planned effort or a new responsibility can bring good results.'],
    ['कार्यक्षेत्र में सामान्य स्थिति रहेगी; लंबित कार्य पूरे करें और सहकर्मियों से विवाद से बचें।', 'Work stays routine; finish pending tasks and avoid disputes with colleagues.'],
    ['कार्य में विलंब या दबाव संभव है; धैर्य रखें और महत्वपूर्ण दस्तावेज़ ध्यान से जाँचें।', 'Delays or pressure at work are possible; be patient and check important documents twice.'],
    ['आज करियर संबंधी बड़े निर्णय टालें; अधिकारियों से गलतफ़हमी संभव है, इसलिए शांत और सतर्क रहें।', 'Put off major career decisions today; misunderstandings with those in authority are likely, so stay calm and careful.'],
  ],
  finance: [
    ['धन लाभ के प्रबल योग हैं; आय में वृद्धि और रुका हुआ धन वापस मिलने की संभावना है।', 'Financial gains are strongly indicated; income may rise and money held up can come back.'],
    ['आर्थिक स्थिति अच्छी रहेगी; सोच-समझकर किया गया निवेश और बचत लाभ देगी।', 'Your financial position is good; sensible investment and saving will pay off.'],
    ['आय और व्यय संतुलित रहेंगे; आवेग में खरीदारी से बचें।', 'Income and expenses stay balanced; avoid buying on impulse.'],
    ['अचानक खर्च आ सकते हैं; आज उधार देने या आर्थिक जोखिम लेने से बचें।', 'Unexpected expenses may come up; do not lend money or take financial risks today.'],
    ['धन के मामलों में विशेष सावधानी रखें; जल्दबाज़ी या गलत भरोसे से हानि संभव है।', 'Guard your money closely; losses are possible through haste or misplaced trust.'],
  ],
  relationships: [
    ['रिश्तों में मधुरता और सामंजस्य रहेगा; जीवनसाथी और परिवार के साथ समय आनंद देगा।', 'Relationships are warm and harmonious; time with your partner and family brings real joy.'],
    ['प्रेम और आपसी समझ बढ़ेगी; पुराने मतभेद सुलझाने के लिए अच्छा दिन है।', 'Affection and understanding grow; a good day to settle old differences.'],
    ['संबंध सामान्य रहेंगे; धैर्य से सुनें और वाणी में मधुरता रखें।', 'Relations stay steady; listen patiently and keep your words gentle.'],
    ['प्रियजनों से छोटी-मोटी गलतफ़हमी हो सकती है; बहस और अहं के टकराव से बचें।', 'Small misunderstandings with loved ones are possible; avoid arguments and clashes of ego.'],
    ['रिश्तों में भावनात्मक तनाव संभव है; शांत रहें और महत्वपूर्ण बातचीत किसी और दिन के लिए रखें।', 'Emotions may run high in relationships; stay calm and keep important conversations for another day.'],
  ],
  health: [
    ['ऊर्जा और स्फूर्ति भरपूर रहेगी; स्वस्थ दिनचर्या शुरू करने के लिए अच्छा दिन है।', 'Energy and vitality are high; a good day to begin a healthy routine.'],
    ['स्वास्थ्य अच्छा रहेगा; नियमित भोजन और विश्राम आपको तरोताज़ा रखेंगे।', 'Health stays good; regular meals and rest will keep you fresh.'],
    ['स्वास्थ्य सामान्य रहेगा; अधिक परिश्रम से बचें और पर्याप्त पानी पिएँ।', 'Health is ordinary; avoid overwork and drink enough water.'],
    ['थकान या छोटी-मोटी बीमारी संभव है; खान-पान और नींद का ध्यान रखें।', 'Tiredness or a minor ailment is possible; look after your diet and sleep.'],
    ['स्वास्थ्य का विशेष ध्यान रखें; जोखिम भरी यात्रा से बचें और लगातार परेशानी होने पर चिकित्सक से परामर्श करें।', 'Take extra care of your health; avoid risky travel and see a doctor about any trouble that persists.'],
  ],
};

const OVERVIEW_TEXTS: BandTexts = [
  ['आज का दिन अत्यंत शुभ है; ग्रह आपके पक्ष में दृढ़ता से खड़े हैं, इसलिए सबसे महत्वपूर्ण कार्य आज ही हाथ में लें।', 'An excellent day: the planets stand firmly behind you, so take up what matters most.'],
  ['आज का दिन अनुकूल है; गोचर का स्थिर सहयोग समय पर किए गए प्रयासों का अच्छा फल देगा।', 'A favourable day: steady support from the transits rewards timely effort.'],
  ['आज का दिन मिला-जुला है; परिणाम सामान्य गति से मिलेंगे, इसलिए योजना पर टिके रहें और जल्दबाज़ी से बचें।', 'A mixed day: results come at their usual pace, so keep to your plans and avoid haste.'],
  ['आज का दिन कुछ चुनौतीपूर्ण है; बाधाएँ संभव हैं, इसलिए सोच-समझकर चलें और बड़े निर्णय टालें।', 'A testing day: obstacles are likely, so move carefully and put off major decisions.'],
  ['आज अधिक सावधानी का दिन है; जोखिम से बचें, सादगी से रहें और प्रार्थना व विश्राम को समय दें।', 'A day for great caution: avoid risks, keep things simple and give time to prayer and rest.'],
];

const DOMAIN_NAMES: Readonly<Record<Domain, readonly [hi: string, en: string]>> = {
  career: ['करियर', 'career'],
  finance: ['धन', 'wealth'],
  health: ['स्वास्थ्य', 'health'],
  relationships: ['रिश्ते', 'love'],
};

const scoreOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The overview and the four domain texts, each domain in the band of its own score; the
 * overview follows the mean of the domains and names the strongest domain and graha.
 */
export function generateDomainPredictionTexts(domainScores: DomainScores, planetScores: PlanetScoreMap): DomainPredictionTexts {
  const pick = (domain: Domain) => DOMAIN_TEXTS[domain][bandOf(scoreOf(domainScores?.[domain]))];
  const mean = DOMAINS.reduce((sum, d) => sum + scoreOf(domainScores?.[d]), 0) / DOMAINS.length;
  const [overHi, overEn] = OVERVIEW_TEXTS[bandOf(mean)];

  let best: Domain = DOMAINS[0];
  for (const d of DOMAINS) if (scoreOf(domainScores?.[d]) > scoreOf(domainScores?.[best])) best = d;
  const bestScore = scoreOf(domainScores?.[best]);
  let topPlanet: (typeof PLANET_ORDER)[number] | null = null;
  for (const key of PLANET_ORDER) {
    const s = planetScores?.[key];
    if (s && (topPlanet === null || s.finalScore > (planetScores[topPlanet]?.finalScore ?? 0))) topPlanet = key;
  }
  const [bestHi, bestEn] = DOMAIN_NAMES[best];
  let overview_hi = `${overHi} आज आपका सबसे मज़बूत क्षेत्र ${bestHi} (${bestScore}%) है`;
  let overview_en = `${overEn} Your strongest area today is ${bestEn} (${bestScore}%)`;
  if (topPlanet) {
    overview_hi += `, और ${PLANET_META[topPlanet].name_hi} का सर्वाधिक सहयोग मिल रहा है।`;
    overview_en += `, with ${topPlanet} giving the most support.`;
  } else {
    overview_hi += '।';
    overview_en += '.';
  }

  const [career_hi, career_en] = pick('career');
  const [wealth_hi, wealth_en] = pick('finance');
  const [love_hi, love_en] = pick('relationships');
  const [health_hi, health_en] = pick('health');
  return { overview_hi, overview_en, career_hi, career_en, wealth_hi, wealth_en, love_hi, love_en, health_hi, health_en };
}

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
    const strength = mo.isFavourableHouse ? 'शुभ चंद्रबल (अनुकूल)' : 'मध्यम चंद्रबल (सतर्कता)';
    lines.push(`चंद्रमा: ${mo.transitHouse}वें भाव में गोचर — ${strength} व मानसिक स्थिति पर प्रभाव`);
  }
  lines.push('BAV (अष्टकवर्ग), दृष्टि एवं युति के वैदिक नियमों का सम्मिलित प्रभाव');
  return lines;
}

type BandTexts = readonly (readonly [hi: string, en: string])[];

/** The span a reading covers: a day, or the week, month or year of the advanced list. */
export type TextPeriod = 'daily' | 'weekly' | 'monthly' | 'yearly';
export const TEXT_PERIODS: readonly TextPeriod[] = ['daily', 'weekly', 'monthly', 'yearly'];

// The words each span puts in its texts: {lead} opens a sentence ("This week, ..."), {now} is
// the span as an adverb, {span} its noun, {later} a calmer time to put things off to.
const WORDS: Readonly<Record<TextPeriod, Readonly<Record<'lead' | 'now' | 'span' | 'later', readonly [hi: string, en: string]>>>> = {
  daily: { lead: ['', ''], now: ['आज', 'today'], span: ['दिन', 'day'], later: ['किसी और दिन', 'another day'] },
  weekly: { lead: ['इस सप्ताह ', 'This week, '], now: ['इस सप्ताह', 'this week'], span: ['सप्ताह', 'week'], later: ['सप्ताह के किसी शांत दिन', 'a calmer day of the week'] },
  monthly: { lead: ['इस महीने ', 'This month, '], now: ['इस महीने', 'this month'], span: ['महीना', 'month'], later: ['किसी शांत सप्ताह', 'a calmer week'] },
  yearly: { lead: ['इस वर्ष ', 'This year, '], now: ['इस वर्ष', 'this year'], span: ['वर्ष', 'year'], later: ['किसी शांत महीने', 'a calmer month'] },
};

/** A text of the span: its words put in, and the first letter raised where the sentence begins. */
function inPeriod(template: string, period: TextPeriod, lang: 0 | 1): string {
  const w = WORDS[period];
  const text = template.replace(/\{(lead|now|span|later)\}/g, (_, k: 'lead' | 'now' | 'span' | 'later') => w[k][lang]);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// One pair per band, best first, for each domain; the words of the span are put in.
const DOMAIN_TEXTS: Readonly<Record<Domain, BandTexts>> = {
  career: [
    ['{lead}करियर में प्रबल सफलता के योग हैं; वरिष्ठों से सराहना और महत्वपूर्ण कार्यों में सफलता मिल सकती है।', '{lead}career matters move strongly in your favour; recognition from seniors and success in important work are likely.'],
    ['{lead}कार्यक्षेत्र में प्रगति होगी; योजनाबद्ध प्रयास या नई ज़िम्मेदारी अच्छे परिणाम दे सकती है।', '{lead}work progresses well; a planned effort or a new responsibility can bring good results.'],
    ['{lead}कार्यक्षेत्र में सामान्य स्थिति रहेगी; लंबित कार्य पूरे करें और सहकर्मियों से विवाद से बचें।', '{lead}work stays routine; finish pending tasks and avoid disputes with colleagues.'],
    ['{lead}कार्य में विलंब या दबाव संभव है; धैर्य रखें और महत्वपूर्ण दस्तावेज़ ध्यान से जाँचें।', '{lead}delays or pressure at work are possible; be patient and check important documents twice.'],
    ['{now} करियर संबंधी बड़े निर्णय टालें; अधिकारियों से गलतफ़हमी संभव है, इसलिए शांत और सतर्क रहें।', 'Put off major career decisions {now}; misunderstandings with those in authority are likely, so stay calm and careful.'],
  ],
  finance: [
    ['{lead}धन लाभ के प्रबल योग हैं; आय में वृद्धि और रुका हुआ धन वापस मिलने की संभावना है।', '{lead}financial gains are strongly indicated; income may rise and money held up can come back.'],
    ['{lead}आर्थिक स्थिति अच्छी रहेगी; सोच-समझकर किया गया निवेश और बचत लाभ देगी।', '{lead}your financial position is good; sensible investment and saving will pay off.'],
    ['{lead}आय और व्यय संतुलित रहेंगे; आवेग में खरीदारी से बचें।', '{lead}income and expenses stay balanced; avoid buying on impulse.'],
    ['अचानक खर्च आ सकते हैं; {now} उधार देने या आर्थिक जोखिम लेने से बचें।', 'Unexpected expenses may come up; do not lend money or take financial risks {now}.'],
    ['{lead}धन के मामलों में विशेष सावधानी रखें; जल्दबाज़ी या गलत भरोसे से हानि संभव है।', '{lead}guard your money closely; losses are possible through haste or misplaced trust.'],
  ],
  relationships: [
    ['{lead}रिश्तों में मधुरता और सामंजस्य रहेगा; जीवनसाथी और परिवार के साथ समय आनंद देगा।', '{lead}relationships are warm and harmonious; time with your partner and family brings real joy.'],
    ['प्रेम और आपसी समझ बढ़ेगी; पुराने मतभेद सुलझाने के लिए अच्छा {span} है।', 'Affection and understanding grow; a good {span} to settle old differences.'],
    ['{lead}संबंध सामान्य रहेंगे; धैर्य से सुनें और वाणी में मधुरता रखें।', '{lead}relations stay steady; listen patiently and keep your words gentle.'],
    ['{lead}प्रियजनों से छोटी-मोटी गलतफ़हमी हो सकती है; बहस और अहं के टकराव से बचें।', '{lead}small misunderstandings with loved ones are possible; avoid arguments and clashes of ego.'],
    ['{lead}रिश्तों में भावनात्मक तनाव संभव है; शांत रहें और महत्वपूर्ण बातचीत {later} के लिए रखें।', '{lead}emotions may run high in relationships; stay calm and keep important conversations for {later}.'],
  ],
  health: [
    ['ऊर्जा और स्फूर्ति भरपूर रहेगी; स्वस्थ दिनचर्या शुरू करने के लिए अच्छा {span} है।', 'Energy and vitality are high; a good {span} to begin a healthy routine.'],
    ['{lead}स्वास्थ्य अच्छा रहेगा; नियमित भोजन और विश्राम आपको तरोताज़ा रखेंगे।', '{lead}health stays good; regular meals and rest will keep you fresh.'],
    ['{lead}स्वास्थ्य सामान्य रहेगा; अधिक परिश्रम से बचें और पर्याप्त पानी पिएँ।', '{lead}health is ordinary; avoid overwork and drink enough water.'],
    ['{lead}थकान या छोटी-मोटी बीमारी संभव है; खान-पान और नींद का ध्यान रखें।', '{lead}tiredness or a minor ailment is possible; look after your diet and sleep.'],
    ['{lead}स्वास्थ्य का विशेष ध्यान रखें; जोखिम भरी यात्रा से बचें और लगातार परेशानी होने पर चिकित्सक से परामर्श करें।', '{lead}take extra care of your health; avoid risky travel and see a doctor about any trouble that persists.'],
  ],
};

// The opening of each span's overview, one pair per band, best first.
const OVERVIEW_TEXTS: Readonly<Record<TextPeriod, BandTexts>> = {
  daily: [
    ['आज का दिन अत्यंत शुभ है; ग्रह आपके पक्ष में दृढ़ता से खड़े हैं, इसलिए सबसे महत्वपूर्ण कार्य आज ही हाथ में लें।', 'An excellent day: the planets stand firmly behind you, so take up what matters most.'],
    ['आज का दिन अनुकूल है; गोचर का स्थिर सहयोग समय पर किए गए प्रयासों का अच्छा फल देगा।', 'A favourable day: steady support from the transits rewards timely effort.'],
    ['आज का दिन मिला-जुला है; परिणाम सामान्य गति से मिलेंगे, इसलिए योजना पर टिके रहें और जल्दबाज़ी से बचें।', 'A mixed day: results come at their usual pace, so keep to your plans and avoid haste.'],
    ['आज का दिन कुछ चुनौतीपूर्ण है; बाधाएँ संभव हैं, इसलिए सोच-समझकर चलें और बड़े निर्णय टालें।', 'A testing day: obstacles are likely, so move carefully and put off major decisions.'],
    ['आज अधिक सावधानी का दिन है; जोखिम से बचें, सादगी से रहें और प्रार्थना व विश्राम को समय दें।', 'A day for great caution: avoid risks, keep things simple and give time to prayer and rest.'],
  ],
  weekly: [
    ['यह सप्ताह अत्यंत शुभ है; ग्रह आपके पक्ष में दृढ़ता से खड़े हैं, इसलिए सबसे महत्वपूर्ण कार्य इसी सप्ताह हाथ में लें।', 'An excellent week: the planets stand firmly behind you, so take up what matters most while it lasts.'],
    ['यह सप्ताह अनुकूल है; गोचर का स्थिर सहयोग सप्ताह भर किए गए प्रयासों का अच्छा फल देगा।', 'A favourable week: steady support from the transits rewards the effort you keep up through it.'],
    ['यह सप्ताह मिला-जुला है; कुछ दिन सहज और कुछ धीमे रहेंगे, इसलिए योजना पर टिके रहें और जल्दबाज़ी से बचें।', 'A mixed week: some days run easily and some slowly, so keep to your plans and avoid haste.'],
    ['यह सप्ताह कुछ चुनौतीपूर्ण है; बाधाएँ संभव हैं, इसलिए बड़े निर्णय सप्ताह के अनुकूल दिनों के लिए रखें।', 'A testing week: obstacles are likely, so keep major decisions for its better days.'],
    ['यह सप्ताह अधिक सावधानी का है; जोखिम से बचें, सादगी से रहें और प्रार्थना व विश्राम को समय दें।', 'A week for great caution: avoid risks, keep things simple and give time to prayer and rest.'],
  ],
  monthly: [
    ['यह महीना अत्यंत शुभ है; ग्रहों का दृढ़ सहयोग लंबे समय से रुके कार्यों को आगे बढ़ाने का अवसर देता है।', 'An excellent month: firm support from the planets lets long-stalled work move ahead.'],
    ['यह महीना अनुकूल है; महीने की शुरुआत में बनाई गई योजनाएँ नियमित प्रयास से अच्छा फल देंगी।', 'A favourable month: plans made early in it and followed steadily bear good fruit.'],
    ['यह महीना मिला-जुला है; परिणाम सामान्य गति से मिलेंगे, इसलिए धैर्य रखें और समय व खर्च में संतुलन बनाए रखें।', 'A mixed month: results come at their usual pace, so be patient and keep your time and spending in balance.'],
    ['यह महीना कुछ चुनौतीपूर्ण है; बीच-बीच में दबाव बढ़ सकता है, इसलिए नए कार्य सोच-समझकर ही आरंभ करें।', 'A testing month: pressure builds at times, so begin new ventures only after careful thought.'],
    ['यह महीना अधिक सावधानी का है; बड़े जोखिम और विवाद टालें, और नियमित उपाय व विश्राम को प्राथमिकता दें।', 'A month for great caution: put off big risks and disputes, and give priority to regular remedies and rest.'],
  ],
  yearly: [
    ['यह वर्ष अत्यंत शुभ है; गुरु, शनि और राहु-केतु जैसे धीमे ग्रहों का सहयोग स्थायी उन्नति और बड़े लक्ष्यों की पूर्ति का संकेत देता है।', 'An excellent year: the support of the slow planets, Jupiter, Saturn and the nodes, points to lasting progress and the fulfilment of large aims.'],
    ['यह वर्ष अनुकूल है; वर्ष भर किया गया स्थिर प्रयास करियर, धन और परिवार में अच्छा फल देगा।', 'A favourable year: steady effort kept up through the year brings good results in work, money and family.'],
    ['यह वर्ष मिला-जुला है; कुछ महीने तेज़ प्रगति के और कुछ ठहराव के रहेंगे, इसलिए दीर्घकालिक योजना पर टिके रहें।', 'A mixed year: some months bring quick progress and some a pause, so hold to your long-term plans.'],
    ['यह वर्ष कुछ चुनौतीपूर्ण है; धीमे ग्रहों का दबाव धैर्य की परीक्षा लेगा, इसलिए बड़े निर्णय वर्ष के अनुकूल महीनों के लिए रखें।', 'A testing year: pressure from the slow planets tries your patience, so keep major decisions for its better months.'],
    ['यह वर्ष अधिक सावधानी का है; जोखिम भरे कदमों से बचें, स्वास्थ्य और संबंधों की रक्षा करें और नियमित उपाय करते रहें।', 'A year for great caution: avoid risky steps, protect your health and relationships, and keep up regular remedies.'],
  ],
};

const DOMAIN_NAMES: Readonly<Record<Domain, readonly [hi: string, en: string]>> = {
  career: ['करियर', 'career'],
  finance: ['धन', 'wealth'],
  health: ['स्वास्थ्य', 'health'],
  relationships: ['रिश्ते', 'love'],
};

const scoreOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The overview and the four domain texts of a span, each domain in the band of its own score;
 * the overview follows the mean of the domains and names the strongest domain and graha.
 */
export function generateDomainPredictionTexts(domainScores: DomainScores, planetScores: PlanetScoreMap, period: TextPeriod = 'daily'): DomainPredictionTexts {
  const span: TextPeriod = TEXT_PERIODS.includes(period) ? period : 'daily';
  const pick = (domain: Domain): [string, string] => {
    const [hi, en] = DOMAIN_TEXTS[domain][bandOf(scoreOf(domainScores?.[domain]))];
    return [inPeriod(hi, span, 0), inPeriod(en, span, 1)];
  };
  const mean = DOMAINS.reduce((sum, d) => sum + scoreOf(domainScores?.[d]), 0) / DOMAINS.length;
  const [overHi, overEn] = OVERVIEW_TEXTS[span][bandOf(mean)];
  const [nowHi, nowEn] = WORDS[span].now;

  let best: Domain = DOMAINS[0];
  for (const d of DOMAINS) if (scoreOf(domainScores?.[d]) > scoreOf(domainScores?.[best])) best = d;
  const bestScore = scoreOf(domainScores?.[best]);
  let topPlanet: (typeof PLANET_ORDER)[number] | null = null;
  for (const key of PLANET_ORDER) {
    const s = planetScores?.[key];
    if (s && (topPlanet === null || s.finalScore > (planetScores[topPlanet]?.finalScore ?? 0))) topPlanet = key;
  }
  const [bestHi, bestEn] = DOMAIN_NAMES[best];
  let overview_hi = `${overHi} ${nowHi} आपका सबसे मज़बूत क्षेत्र ${bestHi} (${bestScore}%) है`;
  let overview_en = `${overEn} Your strongest area ${nowEn} is ${bestEn} (${bestScore}%)`;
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

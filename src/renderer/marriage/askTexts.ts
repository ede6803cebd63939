// The question assistant's words: its ready-made questions, the test that sends a typed question
// to the marriage engine, the reading of other questions from the two snapshots, and the texts
// that are copied and passed on to WhatsApp.
import { englishOrdinal, hindiOrdinal } from '../engine/ordinals';
import { SIGN_LORDS, SIGN_NAMES_EN, SIGN_NAMES_HI } from '../engine/signTables';
import type { ActiveDashaSnapshot, TransitSnapshot } from './askSnapshots';
import { planetNameHi, signNameHiOf } from './askSnapshots';
import { FOLLOW_UP_PHRASES_RE, MARRIAGE_ANCHOR_RE } from './engine/intentPatterns';
import { PLANET_NAMES_EN } from './engine/names';
import { normalizeQuestionText } from './engine/questionText';

export type AskLanguage = 'Hindi' | 'English';

export interface QuickQuestion {
  q_en: string;
  q_hi: string;
  domain: string;
  house: number;
}

export interface QuickCategory {
  id: string;
  icon: string;
  label_en: string;
  label_hi: string;
  questions: QuickQuestion[];
}

const q = (q_en: string, q_hi: string, domain: string, house: number): QuickQuestion => ({ q_en, q_hi, domain, house });

/** The ready-made questions; a marriage question's domain is a legacy domain code of the marriage engine. */
export const QUICK_CATEGORIES: readonly QuickCategory[] = Object.freeze([
  {
    id: 'marriage',
    icon: '💍',
    label_en: 'Marriage',
    label_hi: 'विवाह',
    questions: [
      q('When will I get married?', 'मेरी शादी कब होगी?', 'marriage_timing', 7),
      q('How will my spouse be?', 'मेरा जीवनसाथी कैसा होगा?', 'spouse_characteristics', 7),
      q('What field may my spouse work in?', 'मेरा जीवनसाथी किस क्षेत्र में काम कर सकता है?', 'spouse_profession', 7),
      q('From which direction will my spouse come?', 'मेरा जीवनसाथी किस दिशा से होगा?', 'spouse_direction', 7),
      q('Will it be a love or an arranged marriage?', 'मेरी लव मैरिज होगी या अरेंज मैरिज?', 'marriage_type', 7),
      q('Why is my marriage getting delayed?', 'मेरी शादी में देरी क्यों हो रही है?', 'marriage_delay', 7),
      q('Am I Manglik?', 'क्या मैं मांगलिक हूँ?', 'individual_manglik', 7),
      q('Please do our Kundli Milan.', 'हमारा कुंडली मिलान करें।', 'partner_compatibility', 7),
      q('What remedies help my marriage?', 'विवाह के लिए कौन से उपाय करें?', 'marriage_remedies', 7),
    ],
  },
  {
    id: 'career',
    icon: '💼',
    label_en: 'Career',
    label_hi: 'करियर',
    questions: [
      q('How will my career progress?', 'मेरा करियर कैसा रहेगा?', 'career', 10),
      q('Is this a good time to change my job?', 'क्या नौकरी बदलने का यह सही समय है?', 'career_change', 10),
      q('Will I do well in business?', 'क्या व्यापार में सफलता मिलेगी?', 'business', 7),
    ],
  },
  {
    id: 'finance',
    icon: '💰',
    label_en: 'Wealth',
    label_hi: 'धन',
    questions: [
      q('How is my financial position?', 'मेरी आर्थिक स्थिति कैसी रहेगी?', 'finance', 2),
      q('Will my income grow?', 'क्या मेरी आमदनी बढ़ेगी?', 'income', 11),
    ],
  },
  {
    id: 'health',
    icon: '🩺',
    label_en: 'Health',
    label_hi: 'स्वास्थ्य',
    questions: [
      q('How will my health be?', 'मेरा स्वास्थ्य कैसा रहेगा?', 'health', 1),
      q('Is there any illness to watch for?', 'क्या किसी बीमारी से सावधान रहना है?', 'disease', 6),
    ],
  },
  {
    id: 'education',
    icon: '📚',
    label_en: 'Education',
    label_hi: 'शिक्षा',
    questions: [
      q('How will my studies go?', 'मेरी पढ़ाई कैसी रहेगी?', 'education', 5),
      q('Will I succeed in competitive exams?', 'क्या प्रतियोगी परीक्षा में सफलता मिलेगी?', 'exams', 6),
    ],
  },
  {
    id: 'property',
    icon: '🏠',
    label_en: 'Home & Property',
    label_hi: 'घर व संपत्ति',
    questions: [
      q('Will I buy a house?', 'क्या मेरा अपना घर होगा?', 'property', 4),
      q('Will I settle abroad?', 'क्या मैं विदेश में बसूँगा?', 'foreign', 12),
    ],
  },
]);

/** Whether a typed question goes to the marriage engine: a marriage word, or a follow-up to a remembered marriage turn. */
export function isMarriageCustomQuery(text: string, hasPreviousTurn = false): boolean {
  const t = normalizeQuestionText(String(text ?? '').toLowerCase());
  if (t === '') return false;
  if (MARRIAGE_ANCHOR_RE.test(t)) return true;
  return hasPreviousTurn && FOLLOW_UP_PHRASES_RE.test(t);
}

/** The answer on display. */
export interface AssistantAnswer {
  question: string;
  lang: AskLanguage;
  domain: string;
  house: number;
  mainTitle: string;
  paragraph: string;
  dasha: string;
  gochar: string;
  drishti: string;
  timing: string;
  advice: string;
  remedies: string;
}

/**
 * The reading of a question outside marriage, for its house: only what the two snapshots show
 * (the house's sign and lord, the lord's placement, its occupants, the transits there, the
 * running periods, and Saturn's and Jupiter's status).
 */
export function buildGeneralReading(
  question: QuickQuestion | { text: string; domain: string; house: number },
  lang: AskLanguage,
  dasha: ActiveDashaSnapshot,
  sky: TransitSnapshot,
  categoryLabel: { en: string; hi: string },
): AssistantAnswer {
  const hi = lang === 'Hindi';
  const house = question.house >= 1 && question.house <= 12 ? question.house : 1;
  const text = 'text' in question ? question.text : hi ? question.q_hi : question.q_en;
  const base = { question: text, lang, domain: question.domain, house, paragraph: '' };
  const ord = hi ? hindiOrdinal(house) : englishOrdinal(house);
  const mainTitle = hi ? `${categoryLabel.hi} — ${ord} भाव का फलादेश` : `${categoryLabel.en} — Reading of the ${ord} house`;
  const na = hi ? 'उपलब्ध नहीं' : 'not available';

  const dashaText = dasha.available
    ? hi
      ? `अभी ${dasha.mdHi} की महादशा (${dasha.spans.md.hi}) में ${dasha.adHi} की अंतर्दशा (${dasha.spans.ad.hi}) और ${dasha.pdHi} की प्रत्यंतर दशा (${dasha.spans.pd.hi}) चल रही है।`
      : `The ${dasha.mahadasha} mahadasha (${dasha.spans.md.en}) is running with the ${dasha.antardasha} antardasha (${dasha.spans.ad.en}) and the ${dasha.pratyantardasha} pratyantardasha (${dasha.spans.pd.en}).`
    : hi
      ? 'विंशोत्तरी दशा डेटा उपलब्ध नहीं।'
      : 'Vimshottari Dasha data unavailable.';

  if (sky.lagnaNum0 === null) {
    const missing = hi ? 'जन्म लग्न ज्ञात नहीं है, इसलिए भाव का फलादेश नहीं बन सकता।' : 'The birth lagna is not known, so the house cannot be read.';
    return { ...base, mainTitle, dasha: dashaText, gochar: missing, drishti: missing, timing: missing, advice: missing, remedies: missing };
  }
  const sign = (sky.lagnaNum0 + house - 1) % 12;
  const lordSlot = SIGN_LORDS[sign];
  const lord = PLANET_NAMES_EN[lordSlot];
  const lordName = hi ? planetNameHi(lord) : lord;
  const placed = sky.natalPlanetsWithHouses.find((p) => p.name === lord);
  const occupants = sky.natalPlanetsWithHouses.filter((p) => p.house === house).map((p) => (hi ? planetNameHi(p.name) : p.name));
  const signName = hi ? SIGN_NAMES_HI[sign] : SIGN_NAMES_EN[sign];
  const lordNote = placed
    ? hi
      ? `इसके स्वामी ${lordName} जन्म कुंडली के ${hindiOrdinal(placed.house)} भाव में (${signNameHiOf(placed.sign)}) हैं।`
      : `Its lord ${lordName} stands in the ${englishOrdinal(placed.house)} house (${SIGN_NAMES_EN[placed.sign]}).`
    : '';
  const occupantNote =
    occupants.length > 0
      ? hi
        ? `इस भाव में ${occupants.join(', ')} स्थित हैं।`
        : `The house holds ${occupants.join(', ')}.`
      : hi
        ? 'इस भाव में कोई ग्रह नहीं है।'
        : 'No planet occupies the house.';
  const drishti = `${hi ? `${ord} भाव में ${signName} राशि है।` : `The ${ord} house is ${signName}.`} ${lordNote} ${occupantNote}`.replace(/\s+/g, ' ').trim();

  // The running lords that rule or occupy the house.
  const running = dasha.available ? [dasha.mahadasha, dasha.antardasha] : [];
  const linked = [...new Set(running.filter((l) => l === lord || sky.natalPlanetsWithHouses.some((p) => p.name === l && p.house === house)))];
  const dashaLink =
    linked.length > 0
      ? hi
        ? ` ${linked.map(planetNameHi).join(', ')} इस भाव के स्वामी या इसमें स्थित हैं, इसलिए यह दशा इस विषय को सक्रिय करती है।`
        : ` ${linked.join(', ')} ${linked.length > 1 ? 'rule or occupy' : 'rules or occupies'} this house, so the running periods bring its matters forward.`
      : '';

  let gochar: string;
  let timing: string;
  let advice: string;
  if (!sky.available) {
    gochar = hi ? `वर्तमान गोचर: ${na}।` : `Live transits: ${na}.`;
    timing = hi ? `शनि और गुरु का वर्तमान गोचर: ${na}।` : `Saturn's and Jupiter's present transit: ${na}.`;
    advice = hi ? 'वर्तमान गोचर के बिना केवल जन्म कुंडली और दशा के आधार पर विचार करें।' : 'Without the present sky, weigh the birth chart and the running periods alone.';
  } else {
    const transiting = sky.transitPlanetsWithHouses.filter((p) => p.house === house).map((p) => (hi ? planetNameHi(p.name) : p.name));
    gochar = `${
      transiting.length > 0
        ? hi
          ? `अभी ${transiting.join(', ')} गोचर में इस भाव से गुजर रहे हैं।`
          : `${transiting.join(', ')} ${transiting.length > 1 ? 'transit' : 'transits'} this house now.`
        : hi
          ? 'अभी कोई ग्रह गोचर में इस भाव में नहीं है।'
          : 'No planet transits this house now.'
    } ${
      hi
        ? `गुरु लग्न से ${hindiOrdinal(sky.jupiterFromLagna ?? 0)} और शनि ${hindiOrdinal(sky.saturnFromLagna ?? 0)} भाव में हैं।`
        : `Jupiter is in the ${englishOrdinal(sky.jupiterFromLagna ?? 0)} and Saturn in the ${englishOrdinal(sky.saturnFromLagna ?? 0)} house from the lagna.`
    }`;
    const both = sky.doubleTransitHousesFromLagna.includes(house);
    timing = `${hi ? `शनि: ${sky.shaniStatusHi}। गुरु: ${sky.guruStatusHi}।` : `Saturn: ${sky.shaniStatusEn}. Jupiter: ${sky.guruStatusEn}.`} ${
      both
        ? hi
          ? 'गुरु और शनि दोनों इस भाव को देख रहे हैं (द्वि-गोचर), जो इस विषय में ठोस प्रगति का समय दर्शाता है।'
          : 'Jupiter and Saturn both touch this house (double transit), a time for concrete steps in its matters.'
        : hi
          ? 'गुरु और शनि का द्वि-गोचर अभी इस भाव पर नहीं है।'
          : 'The Jupiter-Saturn double transit does not touch this house now.'
    }`;
    advice = sky.isSadeSati || sky.isDhaiya
      ? hi
        ? 'शनि का यह गोचर धैर्य और अनुशासन मांगता है; बड़े निर्णय सोच-समझकर लें।'
        : "Saturn's present phase asks for patience and discipline; take large decisions with care."
      : sky.isGuruSubh
        ? hi
          ? 'गुरु का शुभ गोचर प्रयासों को सहारा देता है; यह समय आगे बढ़ने के लिए अनुकूल है।'
          : "Jupiter's favourable transit supports effort; the time suits steady progress."
        : hi
          ? 'गोचर सामान्य है; दशा के अनुसार नियमित प्रयास जारी रखें।'
          : 'The transits are ordinary; keep up steady effort in step with the running periods.';
  }
  const remedies = hi
    ? `भाव स्वामी ${lordName} को बल देने के लिए उनके वार को दान, मंत्र जप और सात्विक आचरण करें।`
    : `To strengthen ${lordName}, the lord of this house, keep its weekday with charity, its mantra and a sattvic routine.`;
  return { ...base, mainTitle, dasha: `${dashaText}${dashaLink}`, gochar, drishti, timing, advice, remedies };
}

// ---------------------------------------------------------------- copied texts

const FOOTER = '— Generated via Corvantis Vedic Astrology Engine';
const WA_FOOTER = '— _Corvantis Vedic Astrology_';
const EYE = '👁\uFE0F';

function header(answer: AssistantAnswer, sky: TransitSnapshot) {
  return { native: sky.nativeName, lagna: `${sky.lagnaHi} (${sky.lagnaName})`, moonHi: sky.moonRashiHi, moon: sky.moonRashi, hi: answer.lang === 'Hindi' };
}

/** The reading as copied: a paragraph, or the six sections with the running periods and the transit. */
export function buildCopyText(answer: AssistantAnswer, dasha: ActiveDashaSnapshot, sky: TransitSnapshot, transitSigns: Record<number, number> | null): string {
  const h = header(answer, sky);
  const title = answer.mainTitle || (h.hi ? 'संपूर्ण फलादेश' : 'Complete Reading');
  const lines = [
    h.hi ? '🌟 ज्योतिष प्रश्न, दशा, गोचर व दृष्टि फलकथन 🌟' : '🌟 Astrology Prediction, Dasha, Gochar & Drishti Reading 🌟',
    `👤 जातक / Native: ${h.native}`,
    `🏠 लग्न / Lagna: ${h.lagna} | 🌙 राशि / Moon: ${h.moonHi} (${h.moon})`,
  ];
  if (answer.paragraph) {
    lines.push('', `❓ प्रश्न / Query: ${answer.question}`, '', `🔮 ${title}:`, answer.paragraph, '', FOOTER);
    return lines.join('\n');
  }
  const live =
    sky.available && transitSigns
      ? `गुरु ${signNameHiOf(transitSigns[4])} में | शनि ${signNameHiOf(transitSigns[6])} में (${sky.shaniStatusHi})`
      : 'उपलब्ध नहीं (not available)';
  lines.push(
    `⏳ सक्रिय विंशोत्तरी दशा / Active Dasha: ${dasha.mdHi} - ${dasha.adHi} - ${dasha.pdHi} (${dasha.formattedPeriodHi})`,
    `🪐 वर्तमान गोचर / Live Gochar: ${live}`,
    '',
    `❓ प्रश्न / Query: ${answer.question}`,
    '',
  );
  const blocks: [string, string][] = [
    ['⏳ १. सक्रिय दशा प्रभाव (Active Dasha Influence):', answer.dasha],
    ['🪐 २. वर्तमान गोचर संरेखण (Transit / Gochar Dynamics):', answer.gochar],
    [`${EYE} ३. ग्रह दृष्टि विश्लेषण (Planetary Aspects on Query House):`, answer.drishti],
    ['🔮 ४. सटीक समय निर्धारण व फलकथन (Timing & Forecast):', answer.timing],
    ['💡 ५. ज्योतिषीय मार्गदर्शन व सावधानियां (Key Guidance):', answer.advice],
    ['🪔 ६. दशा, दृष्टि व गोचर शांति के अचूक वैदिक उपाय (Prescribed Remedies):', answer.remedies],
  ];
  for (const [heading, body] of blocks) lines.push(heading, body, '');
  lines.push(FOOTER);
  return lines.join('\n');
}

/** The WhatsApp message: bold with asterisks, italics with underscores. */
export function buildWhatsAppText(answer: AssistantAnswer, dasha: ActiveDashaSnapshot, sky: TransitSnapshot, transitSigns: Record<number, number> | null): string {
  const h = header(answer, sky);
  const title = answer.mainTitle || (h.hi ? 'संपूर्ण फलादेश' : 'Complete Reading');
  const lines = [
    h.hi ? '🌟 *ज्योतिष प्रश्न, दशा, गोचर व दृष्टि फलकथन* 🌟' : '🌟 *Astrology Consultation Reading* 🌟',
    `👤 *जातक:* ${h.native}`,
    `🏠 *लग्न:* ${h.lagna} | 🌙 *राशि:* ${h.moonHi}`,
  ];
  if (answer.paragraph) {
    lines.push('', `❓ *प्रश्न:* ${answer.question}`, '', `🔮 *${title}:*`, answer.paragraph, '', WA_FOOTER);
    return lines.join('\n');
  }
  const live =
    sky.available && transitSigns ? `गुरु (${signNameHiOf(transitSigns[4])}) | शनि (${signNameHiOf(transitSigns[6])} - ${sky.shaniStatusHi})` : 'उपलब्ध नहीं (not available)';
  lines.push(`⏳ *सक्रिय दशा:* ${dasha.mdHi} - ${dasha.adHi} (${dasha.spans.ad.hi})`, `🪐 *वर्तमान गोचर:* ${live}`, '', `❓ *प्रश्न:* ${answer.question}`, '');
  const blocks: [string, string][] = [
    ['⏳ *१. सक्रिय दशा प्रभाव:*', answer.dasha],
    ['🪐 *२. वर्तमान गोचर प्रभाव:*', answer.gochar],
    [`${EYE} *३. ग्रह दृष्टि प्रभाव:*`, answer.drishti],
    ['🔮 *४. संभावित समय व फलकथन:*', answer.timing],
    ['💡 *५. मार्गदर्शन:*', answer.advice],
    ['🪔 *६. सिद्ध वैदिक उपाय:*', answer.remedies],
  ];
  for (const [heading, body] of blocks) lines.push(heading, body, '');
  lines.push(WA_FOOTER);
  return lines.join('\n');
}

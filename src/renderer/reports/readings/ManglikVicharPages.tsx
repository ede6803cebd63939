// Manglik vichar: Mars in the 1st, 4th, 7th, 8th or 12th house from the ascendant, by whole
// signs of the birth chart, and the classical exceptions that cancel the dosh.
import type { CSSProperties } from 'react';
import { houseFromSign } from '../../engine/signTables';
import type { ReportPageProps } from '../reportPages';
import { JUSTIFIED, PageTitle, isHindiBroad, nameLineOf, readingAccent } from './readingPageKit';

const MANGLIK_VICHAR_HOUSES = [1, 4, 7, 8, 12];

export const HOUSE_ORDINALS: Readonly<Record<number, [string, string]>> = {
  1: ['first', 'प्रथम (लग्न)'], 2: ['second', 'द्वितीय'], 3: ['third', 'तृतीय'], 4: ['fourth', 'चतुर्थ'], 5: ['fifth', 'पंचम'], 6: ['sixth', 'षष्ठ'],
  7: ['seventh', 'सप्तम'], 8: ['eighth', 'अष्टम'], 9: ['ninth', 'नवम'], 10: ['tenth', 'दशम'], 11: ['eleventh', 'एकादश'], 12: ['twelfth', 'द्वादश'],
};
export const houseOrdinalOf = (house: number, hindi: boolean): string => HOUSE_ORDINALS[house]?.[hindi ? 1 : 0] ?? (hindi ? 'अज्ञात' : 'unknown');

// The exceptions, in the order they are tried (Mars in its own or exaltation sign, and the
// house-and-sign exceptions the manglik texts give, then Mars joined by the Moon or Jupiter).
const RULES: readonly { holds: (h: number, sign: number, joined: boolean) => boolean; en: string; hi: string }[] = [
  { holds: (_h, s) => s === 1 || s === 8, en: 'Mars is in its own sign (Aries or Scorpio).', hi: 'मंगल अपनी स्वराशि (मेष या वृश्चिक) में स्थित है।' },
  { holds: (_h, s) => s === 10, en: 'Mars is exalted in Capricorn.', hi: 'मंगल मकर राशि में उच्च का स्थित है।' },
  { holds: (h, s) => h === 4 && (s === 2 || s === 11), en: 'Mars is in the 4th house in Taurus or Aquarius.', hi: 'मंगल चतुर्थ भाव में वृष या कुंभ राशि में स्थित है।' },
  { holds: (h, s) => h === 7 && (s === 4 || s === 10), en: 'Mars is in the 7th house in Cancer or Capricorn.', hi: 'मंगल सप्तम भाव में कर्क या मकर राशि में स्थित है।' },
  { holds: (h, s) => h === 8 && (s === 9 || s === 12), en: 'Mars is in the 8th house in Sagittarius or Pisces.', hi: 'मंगल अष्टम भाव में धनु या मीन राशि में स्थित है।' },
  { holds: (h, s) => h === 12 && (s === 2 || s === 7), en: 'Mars is in the 12th house in Taurus or Libra.', hi: 'मंगल द्वादश भाव में वृष या तुला राशि में स्थित है।' },
  { holds: (_h, _s, joined) => joined, en: 'Mars is conjoined with Moon or Jupiter.', hi: 'मंगल चंद्रमा अथवा गुरु के साथ युति बना रहा है।' },
];

export interface ManglikVichar {
  /** Whole-sign houses from the ascendant; 0 when the record cannot give them. */
  marsHouse: number;
  moonHouse: number;
  jupiterHouse: number;
  marsSign: number;
  manglik: boolean;
  reason?: { en: string; hi: string };
}

const signAt = (d1: readonly unknown[], slot: number): number | undefined => {
  const v = d1[slot];
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < 12 ? v : undefined;
};

/** The manglik finding of a record's birth chart; all houses 0 and no dosh when it has no usable D1. */
export function manglikVicharOf(natalData: unknown): ManglikVichar {
  const d1 = (natalData as { vargas?: { d1?: unknown } } | null | undefined)?.vargas?.d1;
  const none: ManglikVichar = { marsHouse: 0, moonHouse: 0, jupiterHouse: 0, marsSign: 0, manglik: false };
  if (!Array.isArray(d1) || d1.length < 9) return none;
  const asc = signAt(d1, 8);
  const mars = signAt(d1, 2);
  if (asc === undefined || mars === undefined) return none;
  const house = (slot: number) => {
    const s = signAt(d1, slot);
    return s === undefined ? 0 : houseFromSign(s, asc);
  };
  const out: ManglikVichar = { marsHouse: houseFromSign(mars, asc), moonHouse: house(1), jupiterHouse: house(4), marsSign: mars + 1, manglik: false };
  if (!MANGLIK_VICHAR_HOUSES.includes(out.marsHouse)) return out;
  const joined = out.marsHouse === out.moonHouse || out.marsHouse === out.jupiterHouse;
  const rule = RULES.find((r) => r.holds(out.marsHouse, out.marsSign, joined));
  return rule ? { ...out, reason: { en: rule.en, hi: rule.hi } } : { ...out, manglik: true };
}

// What Mars is classically held to bring from each house (Brihat Parashara Hora Shastra and
// Phaladeepika on Mars in the bhavas), in our own words, read after the verdict.
const MARS_HOUSE_TEXTS: Readonly<Record<number, [string, string]>> = {
  1: ['Mars in the ascendant gives a strong body, courage and a quick temper; the native acts boldly and must guard against haste and injuries to the head.', 'लग्न में मंगल सुदृढ़ शरीर, साहस और शीघ्र क्रोध देता है; जातक निर्भीक होकर कार्य करता है, पर उसे जल्दबाज़ी और सिर की चोट से बचना चाहिए।'],
  2: ['Mars in the second house makes the speech sharp and direct; wealth comes through effort and the native should keep harmony in the family.', 'द्वितीय भाव में मंगल वाणी को तीखा और स्पष्ट बनाता है; धन परिश्रम से आता है और जातक को परिवार में सामंजस्य रखना चाहिए।'],
  3: ['Mars in the third house is well placed: it gives valour, enterprise and success through one\'s own effort, and support from younger siblings.', 'तृतीय भाव में मंगल शुभ है: यह पराक्रम, उद्यम और अपने प्रयास से सफलता तथा छोटे भाई-बहनों का सहयोग देता है।'],
  4: ['Mars in the fourth house brings land and property through effort, but can disturb domestic peace; patience at home and care of the mother\'s health are advised.', 'चतुर्थ भाव में मंगल परिश्रम से भूमि-भवन देता है, पर घरेलू शान्ति में बाधा ला सकता है; घर में धैर्य और माता के स्वास्थ्य का ध्यान रखना चाहिए।'],
  5: ['Mars in the fifth house gives a keen, competitive mind and interest in sport and strategy; care is needed in matters of children and speculation.', 'पंचम भाव में मंगल तीक्ष्ण, प्रतिस्पर्धी बुद्धि और खेल व रणनीति में रुचि देता है; संतान और सट्टे के विषयों में सावधानी आवश्यक है।'],
  6: ['Mars in the sixth house is strong: it overcomes enemies, disease and debt and gives success in competition and service.', 'षष्ठ भाव में मंगल बलवान है: यह शत्रु, रोग और ऋण पर विजय तथा प्रतियोगिता और सेवा में सफलता देता है।'],
  7: ['Mars in the seventh house gives an energetic, forceful partner and a spirited married life; mutual patience keeps disputes away.', 'सप्तम भाव में मंगल ऊर्जावान और प्रभावशाली जीवनसाथी तथा उत्साहपूर्ण दाम्पत्य देता है; परस्पर धैर्य विवादों को दूर रखता है।'],
  8: ['Mars in the eighth house calls for care against accidents, surgery and sudden events; it also gives endurance and interest in hidden subjects.', 'अष्टम भाव में मंगल दुर्घटना, शल्य क्रिया और आकस्मिक घटनाओं से सावधानी माँगता है; यह सहनशक्ति और गूढ़ विषयों में रुचि भी देता है।'],
  9: ['Mars in the ninth house gives a fighting spirit for one\'s beliefs and fortune through one\'s own initiative; respect for elders and teachers is advised.', 'नवम भाव में मंगल अपने विश्वासों के लिए संघर्ष की भावना और अपने उद्यम से भाग्योदय देता है; बड़ों और गुरुओं का सम्मान करना चाहिए।'],
  10: ['Mars in the tenth house gives authority, drive and success in technical, administrative or uniformed careers.', 'दशम भाव में मंगल अधिकार, कर्मठता और तकनीकी, प्रशासनिक या वर्दी वाले कार्यक्षेत्र में सफलता देता है।'],
  11: ['Mars in the eleventh house brings gains through effort, landed income and the support of influential friends.', 'एकादश भाव में मंगल परिश्रम से लाभ, भूमि से आय और प्रभावशाली मित्रों का सहयोग देता है।'],
  12: ['Mars in the twelfth house can bring expenses, travel and restless sleep; spending should be watched and energy given to service and discipline.', 'द्वादश भाव में मंगल व्यय, यात्रा और अशान्त निद्रा दे सकता है; खर्च पर ध्यान रखें और ऊर्जा सेवा व अनुशासन में लगाएँ।'],
};
export const marsHouseText = (house: number, hindi: boolean): string => MARS_HOUSE_TEXTS[house]?.[hindi ? 1 : 0] ?? '';

const INTRO_EN = 'Manglik dosh is said to be present when Mars stands in the ascendant, the fourth, the seventh, the eighth or the twelfth house of the boy\'s or the girl\'s birth chart. The texts say:';
const INTRO_HI = 'जब वर या कन्या की जन्म कुंडली में मंगल लग्न, चतुर्थ, सप्तम, अष्टम या द्वादश भाव में स्थित हो, तो मांगलिक दोष माना जाता है। शास्त्र कहते हैं:';
const AFTER_EN = 'The dosh is strongest with Mars in the ascendant. When the dosh of both the boy and the girl is cancelled by the rules of the scriptures, married life is happy; otherwise hurdles follow. The charts should therefore be matched before marriage.';
const AFTER_HI = 'लग्न में मंगल होने पर यह दोष सबसे प्रबल होता है। यदि वर और कन्या दोनों का दोष शास्त्रों के नियमों से परिहृत हो जाए तो दाम्पत्य जीवन सुखी रहता है, अन्यथा बाधाएँ आती हैं। अतः विवाह से पहले कुंडली मिलान अवश्य करना चाहिए।';
const VERSE = ['लग्ने व्यये च पाताले जामित्रे चाष्टमे कुजे ।', 'स्त्री भर्तुर्विनाशंच भर्ता च स्त्री विनाशनम् ।।'];

const GREEN: CSSProperties = { fontWeight: 700, color: '#15803d' };

function CommonLayout({ hindi, accent }: { hindi: boolean; accent: string }) {
  return (
    <>
      <PageTitle colour={accent}>{hindi ? 'मांगलिक विचार' : 'Manglik Vichar'}</PageTitle>
      <p data-block style={JUSTIFIED}>
        {hindi ? INTRO_HI : INTRO_EN}
      </p>
      <div data-block data-testid="manglik-verse" style={{ textAlign: 'center', fontWeight: 700, color: accent, fontFamily: "'Noto Sans Devanagari', 'Mangal', Arial, sans-serif", margin: '6px 0' }}>
        {VERSE.map((l) => (
          <div key={l}>{l}</div>
        ))}
      </div>
      <p data-block style={JUSTIFIED}>
        {hindi ? AFTER_HI : AFTER_EN}
      </p>
      <div data-block style={{ textAlign: 'center', color: accent, letterSpacing: '0.4em', margin: '6px 0' }}>
        {'*'.repeat(39)}
      </div>
    </>
  );
}

function Verdict({ v, hindi, withAspect }: { v: ManglikVichar; hindi: boolean; withAspect: boolean }) {
  if (!v.marsHouse) {
    return (
      <p data-block data-testid="manglik-verdict" style={JUSTIFIED}>
        {hindi ? 'कुंडली में मंगल ग्रह का विवरण प्राप्त नहीं हो सका।' : 'Planetary data for Mars could not be found.'}
      </p>
    );
  }
  const ord = houseOrdinalOf(v.marsHouse, hindi);
  return (
    <>
      <p data-block data-testid="manglik-verdict" style={JUSTIFIED}>
        {hindi ? `आपकी कुंडली में मंगल ${ord} भाव में स्थित है।` : `In your horoscope, Mars is placed in the ${ord} house.`}
        {hindi ? (v.manglik ? ' अतः आप मांगलिक हैं। ' : ' अतः आपकी कुंडली में मांगलिक दोष नहीं है। ') : v.manglik ? ' Therefore, you are a Manglik. ' : ' Therefore, you do not suffer from Manglik dosh. '}
        {v.reason && (
          <span data-testid="manglik-cancellation" style={GREEN}>
            {hindi ? `तथापि, आपकी कुंडली में मांगलिक दोष का परिहार हो रहा है क्योंकि ${v.reason.hi} ` : `However, your Manglik dosha is cancelled because ${v.reason.en} `}
          </span>
        )}
        {marsHouseText(v.marsHouse, hindi)}
      </p>
      {withAspect && v.manglik && (
        <p data-block data-testid="manglik-aspect" style={JUSTIFIED}>
          {hindi
            ? 'मंगल की दृष्टि इस भाव पर होने से जातक को सुख-सुविधाओं के लिए कठिन परिश्रम करना पड़ता है; अन्य विषयों में भी धैर्य और लगन से ही सफलता मिलती है।'
            : `As Mars casts its aspect over the ${ord} house, the native has to work hard for comforts, and needs patience and perseverance in other matters as well.`}
        </p>
      )}
    </>
  );
}

const pageStyle = (hindi: boolean): CSSProperties => ({
  fontFamily: hindi ? "'Noto Sans Devanagari', 'Mangal', Arial, sans-serif" : 'Arial, Helvetica, sans-serif',
  color: '#000000',
  fontSize: 11.5,
  lineHeight: 1.45,
  padding: '4px 12px',
});

export function MManglikVicharReport({ natalData, language = 'English', settings = {} }: ReportPageProps) {
  const hindi = isHindiBroad(language);
  const accent = readingAccent(settings);
  const v = manglikVicharOf(natalData);
  const name = nameLineOf(undefined, natalData, ['client_name', 'name'], hindi ? 'जातक' : 'Name');
  return (
    <div data-report-page="MManglikVicharReport" style={pageStyle(hindi)}>
      <div data-testid="name-line" data-block style={{ textAlign: 'center', fontWeight: 700, textTransform: 'uppercase', margin: '2px 0 6px' }}>
        {name}
      </div>
      <CommonLayout hindi={hindi} accent={accent} />
      <Verdict v={v} hindi={hindi} withAspect />
    </div>
  );
}

/** The same analysis without the name: the verdict, its reason and the house text. */
export function ManglikVicharReport({ natalData, language = 'English', settings = {} }: ReportPageProps) {
  const hindi = isHindiBroad(language);
  const accent = readingAccent(settings);
  const v = manglikVicharOf(natalData);
  const verdictWord = !v.marsHouse ? null : v.manglik ? (hindi ? 'मांगलिक' : 'Manglik') : hindi ? 'मांगलिक नहीं' : 'Not Manglik';
  return (
    <div data-report-page="ManglikVicharReport" style={pageStyle(hindi)}>
      <CommonLayout hindi={hindi} accent={accent} />
      <div data-block data-testid="manglik-verdict-block" style={{ border: `1px solid ${accent}`, borderRadius: 6, padding: '6px 10px' }}>
        {verdictWord && (
          <div style={{ textAlign: 'center', fontWeight: 700, fontSize: 14, color: accent, marginBottom: 4 }} data-testid="manglik-verdict-word">
            {verdictWord}
          </div>
        )}
        <Verdict v={v} hindi={hindi} withAspect={false} />
      </div>
    </div>
  );
}

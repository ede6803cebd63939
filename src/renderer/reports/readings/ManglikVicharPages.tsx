// Manglik vichar: the one manglik reading of the birth chart (Mars from the ascendant, the Moon
// and Venus, and the classical exceptions that cancel the dosh), worded for the native.
import type { CSSProperties } from 'react';
import { MANGLIK_HOUSES_WORDS, MANGLIK_POINT_WORDS, MANGLIK_SOURCE, type ManglikReading, manglikReadingOf } from '../../../shared/manglik';
import type { ReportPageProps } from '../reportPages';
import { JUSTIFIED, PageTitle, isHindiBroad, nameLineOf, readingAccent } from './readingPageKit';

export const HOUSE_ORDINALS: Readonly<Record<number, [string, string]>> = {
  1: ['first', 'प्रथम (लग्न)'], 2: ['second', 'द्वितीय'], 3: ['third', 'तृतीय'], 4: ['fourth', 'चतुर्थ'], 5: ['fifth', 'पंचम'], 6: ['sixth', 'षष्ठ'],
  7: ['seventh', 'सप्तम'], 8: ['eighth', 'अष्टम'], 9: ['ninth', 'नवम'], 10: ['tenth', 'दशम'], 11: ['eleventh', 'एकादश'], 12: ['twelfth', 'द्वादश'],
};
export const houseOrdinalOf = (house: number, hindi: boolean): string => HOUSE_ORDINALS[house]?.[hindi ? 1 : 0] ?? (hindi ? 'अज्ञात' : 'unknown');

export interface ManglikVichar {
  /** Whole-sign house of Mars from the ascendant; 0 when the record cannot give it. */
  marsHouse: number;
  manglik: boolean;
  /** The exceptions that cancel the dosh, when it is cancelled. */
  reason?: { en: string; hi: string };
  reading?: ManglikReading;
}

/** The manglik finding of a record's birth chart; house 0 and no dosh when it has no lagna or Mars. */
export function manglikVicharOf(natalData: unknown): ManglikVichar {
  const reading = manglikReadingOf(natalData);
  if (!reading) return { marsHouse: 0, manglik: false };
  const cancelled = reading.verdict === 'cancelled';
  const reason = cancelled ? { en: reading.exceptions.map((e) => e.en).join(' '), hi: reading.exceptions.map((e) => e.hi).join(' ') } : undefined;
  return { marsHouse: reading.lagna.house, manglik: reading.isManglik, reason, reading };
}

/** Where the dosh counts from when the ascendant is not among the points: "From Venus, Mars stands in the second house." */
function countedElsewhere(v: ManglikVichar, hindi: boolean): string {
  const r = v.reading;
  if (!r || !v.manglik || r.countedFrom.includes('lagna')) return '';
  const p = [r.moon, r.venus].find((x) => x && r.countedFrom.includes(x.point));
  if (!p) return '';
  const w = MANGLIK_POINT_WORDS[p.point];
  return hindi ? ` ${w.hi} से मंगल ${houseOrdinalOf(p.house, true)} भाव में है।` : ` Counted from ${w.en}, Mars stands in the ${houseOrdinalOf(p.house, false)} house.`;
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

const INTRO_EN = `Manglik dosh is said to be present when Mars stands in ${MANGLIK_HOUSES_WORDS.en} of the boy's or the girl's birth chart, counted from the ascendant, the Moon and Venus (${MANGLIK_SOURCE.en}). The texts say:`;
const INTRO_HI = `जब वर या कन्या की जन्म कुंडली में मंगल लग्न, चंद्र या शुक्र से ${MANGLIK_HOUSES_WORDS.hi} में स्थित हो, तो मांगलिक दोष माना जाता है (${MANGLIK_SOURCE.hi})। शास्त्र कहते हैं:`;
const AFTER_EN = 'The dosh is held strongest with Mars in the seventh and the eighth. When the dosh of both the boy and the girl is cancelled by the rules of the scriptures, married life is happy; otherwise hurdles follow. The charts should therefore be matched before marriage.';
const AFTER_HI = 'सप्तम और अष्टम भाव में मंगल होने पर यह दोष सबसे प्रबल माना जाता है। यदि वर और कन्या दोनों का दोष शास्त्रों के नियमों से परिहृत हो जाए तो दाम्पत्य जीवन सुखी रहता है, अन्यथा बाधाएँ आती हैं। अतः विवाह से पहले कुंडली मिलान अवश्य करना चाहिए।';
// The verse Raman follows (Agastya Samhita), the 2nd house first; the northern "lagne vyaye ..." is not his.
const VERSE = ['धने व्यये च पाताले जामित्रे चाष्टमे कुजे ।', 'भार्या भर्तृविनाशाय भर्तृश्च स्त्रीविनाशनम् ।।'];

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
        {countedElsewhere(v, hindi)}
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

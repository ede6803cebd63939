// The birth nakshatra readings and the house reading pages.
import { type CSSProperties, useMemo } from 'react';
import { NAAMAKSHAR_HI } from '../../engine/avakhadaMaps';
import { grahaNameHi } from '../../engine/chartConstants';
import { NAKSHATRAS_HI } from '../../engine/nakshatraLists';
import { HINDI_ORDINALS, hindiOrdinal } from '../../engine/ordinals';
import { SIGN_LORD_NAMES, SIGN_NAMES_HI } from '../../engine/signTables';
import { getHouseCmsData, HOUSE_METADATA } from '../../predictions/houseContent';
import { AVAKHADA_TERMS_HI } from '../../widgets/traditions/details/avakhada';
import { HOUSE_TITLES } from '../lookups/signLookups';
import type { ReportPageProps } from '../reportPages';
import { type ReadingKeys, readingKeys } from './nakshatraReading';
import { isHindiBroad, JUSTIFIED, NameLine, PageTitle, READING_ACCENT, nameLineOf, readingAccent, readingPageStyle } from './readingPageKit';

const para: CSSProperties = { ...JUSTIFIED, textIndent: '2em' };

function readingParagraphs(k: ReadingKeys, torvel: boolean): string[] {
  const sign = torvel ? `${k.rashiName} (${k.rashiNameHi})` : k.rashiName;
  return [
    `The Moon stood in ${k.nakName} nakshatra, in its ${k.charanWord} pada (charan ${k.pada}), at the time of birth. The birth nakshatra is the key to the mind and to the Vimshottari dashas, which begin from the lord of this nakshatra.`,
    `The Moon's sign, the janma rashi, is ${sign}, ruled by ${k.rashiLord}. The qualities of this sign and of its lord colour the native's feelings, habits and way of responding to the world, and the transits of Saturn and Jupiter are counted from it.`,
    `By the janma rashi the native's varna is ${k.varna}; by the nakshatra the nadi is ${k.nadi}, the yoni ${k.yoni} and the gana ${k.gana}. These are the figures the astrologer compares when charts are matched for marriage.`,
    `The first syllable for the name, by the nakshatra and pada, is "${k.nameLetter}".${torvel ? ` The paya of the birth is ${k.paya}.` : ''}`,
    k.isGandmool
      ? `${k.nakName} is one of the six gandmool nakshatras, which lie at the junctions of the water and fire signs. The texts advise the gandmool shanti, performed when the Moon returns to the birth nakshatra, to set its effects at rest.`
      : `${k.nakName} is not among the gandmool nakshatras, so no gandmool shanti is called for.`,
    `The Moon is in the ${k.moonHouseWord} house${torvel ? '' : ` (${k.ordinalMoonHouse})`} from the ascendant, the Sun in ${k.sunRasiName}, the ${k.sunHouseWord} sign of the zodiac, and Mars in the ${k.marsHouseWord} house from the ascendant.`,
  ];
}

/** A term of the avakahada (varna, nadi, yoni animal, gana, paya) in Hindi. */
const termHi = (term: string): string => AVAKHADA_TERMS_HI[term] ?? term;

/** The same reading in Hindi, every name from the Hindi tables. */
function readingParagraphsHi(k: ReadingKeys, torvel: boolean): string[] {
  const nak = NAKSHATRAS_HI[k.nakIndex] ?? 'मघा';
  // A sign past the zodiac falls back as the English keys do: Leo and its lord.
  const sign = SIGN_NAMES_HI[k.moonRasi] ?? 'सिंह';
  const lord = grahaNameHi(SIGN_LORD_NAMES[k.moonRasi] ?? 'Sun');
  const sunSign = SIGN_NAMES_HI[k.sunRasi] ?? '';
  return [
    `जन्म के समय चंद्रमा ${nak} नक्षत्र के ${HINDI_ORDINALS[k.pada - 1] ?? 'पहले'} चरण में था। जन्म नक्षत्र मन की कुंजी है और विंशोत्तरी दशाओं का आधार भी, जो इसी नक्षत्र के स्वामी की दशा से आरम्भ होती हैं।`,
    `चंद्रमा की राशि, अर्थात् जन्म राशि, ${sign} है, जिसका स्वामी ${lord} है। इस राशि और इसके स्वामी के गुण जातक की भावनाओं, आदतों और संसार के प्रति उसके व्यवहार को रंग देते हैं, और शनि तथा गुरु के गोचर इसी राशि से गिने जाते हैं।`,
    `जन्म राशि से जातक का वर्ण ${termHi(k.varna)} है; नक्षत्र से नाड़ी ${termHi(k.nadi)}, योनि ${termHi(k.yoniAnimal)} और गण ${termHi(k.gana)} है। विवाह के लिए कुंडलियों के मिलान में ज्योतिषी इन्हीं का मिलान करता है।`,
    `नक्षत्र और चरण के अनुसार नाम का प्रथम अक्षर "${NAAMAKSHAR_HI[k.nakIndex]?.[k.pada - 1] ?? 'मा'}" है।${torvel ? ` जन्म का पाया ${termHi(k.paya)} है।` : ''}`,
    k.isGandmool
      ? `${nak} छह गंडमूल नक्षत्रों में से एक है, जो जल और अग्नि राशियों की संधि पर स्थित हैं। इसके प्रभाव को शान्त करने के लिए शास्त्र गंडमूल शान्ति का विधान करते हैं, जो चंद्रमा के पुनः जन्म नक्षत्र में आने पर की जाती है।`
      : `${nak} गंडमूल नक्षत्रों में नहीं है, इसलिए गंडमूल शान्ति की आवश्यकता नहीं है।`,
    `चंद्रमा लग्न से ${hindiOrdinal(k.moonHouse)} भाव में है${torvel ? '' : ` (भाव ${k.moonHouse})`}, सूर्य ${sunSign} में है, जो मेष से गिनने पर राशिचक्र में ${hindiOrdinal(k.sunRasi + 1)} स्थान की राशि है, और मंगल लग्न से ${hindiOrdinal(k.marsHouse)} भाव में है।`,
  ];
}

function NakshatraPage({ natalData, clientName, language, torvel, pageName }: ReportPageProps & { torvel: boolean; pageName: string }) {
  const keys = useMemo(() => readingKeys(natalData, torvel), [natalData, torvel]);
  if (!keys) return null;
  const hindi = isHindiBroad(language);
  const name = nameLineOf(clientName, natalData, ['name', 'client_name'], hindi ? 'नाम' : 'Name');
  const title = hindi ? (torvel ? 'नक्षत्र फल' : 'नक्षत्र फलादेश') : torvel ? 'Nakshatra Phal' : 'Nakshatra Reading';
  return (
    <div data-report-page={pageName} style={readingPageStyle(hindi)}>
      <NameLine name={name} />
      <PageTitle colour={READING_ACCENT}>{title}</PageTitle>
      <div data-block data-testid="nakshatra-heading" style={{ textAlign: 'center', fontWeight: 700, marginBottom: 8 }}>
        {hindi ? `${NAKSHATRAS_HI[keys.nakIndex] ?? 'मघा'} - चरण ${keys.pada}` : `${keys.nakName} - Pada ${keys.pada}`}
      </div>
      {(hindi ? readingParagraphsHi(keys, torvel) : readingParagraphs(keys, torvel)).map((p) => (
        <p key={p.slice(0, 24)} data-block style={para}>
          {p}
        </p>
      ))}
    </div>
  );
}

export const NakshatraReadingReport = (props: ReportPageProps) => <NakshatraPage {...props} torvel={false} pageName="NakshatraReadingReport" />;
export const TorvelNakshatraReadingReport = (props: ReportPageProps) => <NakshatraPage {...props} torvel pageName="TorvelNakshatraReadingReport" />;

// ---------------------------------------------------------------- house reading

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);

/** A content value as text in the language: a text as it stands, a record by its language's field first. */
export function pickText(value: unknown, hindi: boolean): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  const r = obj(value);
  if (!r) return '';
  const keys = hindi ? ['hindi', 'hi', 'english', 'en'] : ['english', 'en', 'hindi', 'hi'];
  for (const k of keys) if (typeof r[k] === 'string' && r[k]) return r[k] as string;
  return '';
}

const path = (r: Rec, p: string): unknown => p.split('.').reduce<unknown>((v, k) => obj(v)?.[k], r);

const CASCADE: readonly (readonly string[])[] = [
  ['house_information.short_introduction', 'description', 'core_theme', 'house_details.overview', 'karakatva.overall_summary', 'significations.overall_summary', 'overall_summary', 'house_information.primary_theme'],
  ['house_information.main_meaning_of_the_house', 'mental_significations.description'],
  ['core_significations.personality', 'personality_analysis.overall_summary', 'psychological_and_behavioral_traits.overall_summary', 'mental_significations.overall_summary', 'strengths_positive_manifestations.overall_summary'],
  ['core_significations.health', 'health_and_disease_indicators.overall_summary', 'body_parts_health.overall_summary', 'body_parts_health_associations.overall_summary', 'body_parts_governed.overall_summary'],
  ['core_significations.career', 'career_and_profession_indicators.overall_summary', 'career_profession.overall_summary', 'career_profession_life_areas.overall_summary', 'career_analysis.overall_summary', 'core_significations.wealth', 'financial_and_debt_indicators.overall_summary', 'financial_analysis.overall_summary'],
  ['core_significations.family', 'core_significations.marriage', 'relationship_and_marriage_indicators.overall_summary', 'relationship_family.overall_summary', 'relationship_family_significations.overall_summary', 'complete_significations.overall_summary', 'positive_indicators.overall_summary', 'benefic_results.overall_summary', 'positive_results.overall_summary'],
];

/** The paragraphs of a house page from its content: the cascade, then section items, then the significations. */
export function houseParagraphs(data: ReturnType<typeof getHouseCmsData>, hindi: boolean): string[] {
  if (!data) return [];
  const R = data.rawData ?? {};
  const first = (sources: unknown[]) => sources.map((s) => pickText(s, hindi)).find(Boolean) ?? '';
  const intro = first([data.houseInfo.shortIntro, ...CASCADE[0].map((p) => path(R, p))]);
  const main = first([data.houseInfo.mainMeaning, ...CASCADE[1].map((p) => path(R, p))]);
  const out = [intro, main === intro ? '' : main, ...CASCADE.slice(2).map((list) => first(list.map((p) => path(R, p))))].filter(Boolean);
  if (out.length < 2) {
    walk: for (const s of data.sections) {
      for (const item of s.contents) {
        const t = pickText(item.content, hindi);
        if (t && !out.includes(t) && t.length > 40) out.push(t);
        if (out.length >= 4) break walk;
      }
    }
  }
  if (out.length < 2) {
    const lang = hindi ? 'hindi' : 'english';
    const list = [path(R, `core_significations.${lang}`), path(R, `primary_significations.${lang}`)].find((v) => Array.isArray(v) && v.length) as unknown[] | undefined;
    if (list) {
      const items = list.slice(0, 10).join(', ');
      out.push(hindi ? `मुख्य कारकतत्व: ${items} आदि जीवन के महत्वपूर्ण पहलुओं को यह भाव दर्शाता है।` : `Key Significations: Governs ${items} and related vital dimensions of life.`);
    }
  }
  return out;
}

/** The house a page shows: `house` when given, else a `page` above 2; none for the introduction pages. */
export function houseOfPage(page: unknown, house: unknown): number | undefined {
  const h = house !== undefined && house !== null && house !== '' ? Math.trunc(Number(house)) : Number(page) > 2 ? Math.trunc(Number(page)) : undefined;
  return h !== undefined && h >= 1 && h <= 12 ? h : undefined;
}

const INTRO_1 = [
  'The first house tells of the body and its appearance: the build, the complexion and the bearing a person carries through life. The sign rising at birth and the planets that stand in or aspect the first house give the features their character.',
  'A well-formed body does not by itself promise good health. Health depends on the strength of the first house and its lord, on the sixth and eighth houses, and on the care a person takes of food, rest and habits.',
  'The first house also shows the heart\'s disposition: how a person loves, how warmly feelings are shown and how readily affection is returned. A benefic influence here makes the nature gentle and generous.',
  'Courtesy, taste and the value placed on friendship belong to the same house. One who is courteous and keeps good company is held to draw good fortune, and true friends are counted among life\'s real wealth.',
];
// The same reading in Hindi, for the section that prints the first page in the report's language:
// the lagna's significations as Brihat Parashara Hora Shastra (ch. 11, on the bhavas) and
// Phaladeepika (ch. 1) list them, body, form, complexion, nature, happiness and strength.
const INTRO_1_HI = [
  'प्रथम भाव शरीर और उसके रूप का भाव है: देह की बनावट, वर्ण और वह व्यक्तित्व जो व्यक्ति जीवन भर धारण करता है। जन्म के समय उदित राशि तथा प्रथम भाव में स्थित या उस पर दृष्टि डालने वाले ग्रह आकृति और रूप-रंग को उनका स्वभाव देते हैं।',
  'सुगठित शरीर अपने आप में उत्तम स्वास्थ्य का वचन नहीं है। स्वास्थ्य प्रथम भाव और उसके स्वामी के बल पर, छठे और आठवें भाव पर, तथा भोजन, विश्राम और दिनचर्या में बरती गई सावधानी पर निर्भर करता है।',
  'प्रथम भाव हृदय का स्वभाव भी दिखाता है: व्यक्ति किस प्रकार प्रेम करता है, भावनाएँ कितनी आत्मीयता से प्रकट होती हैं और स्नेह का उत्तर कितनी सहजता से मिलता है। यहाँ शुभ ग्रहों का प्रभाव स्वभाव को कोमल और उदार बनाता है।',
  'शिष्टता, रुचि और मित्रता को दिया गया मूल्य भी इसी भाव के विषय हैं। जो विनम्र है और अच्छी संगति रखता है, वह सौभाग्य का पात्र माना जाता है, और सच्चे मित्र जीवन की वास्तविक संपदा गिने जाते हैं।',
];
const INTRO_2 = [
  'Infections, chills and the effects of excess in food or pleasure are the usual troubles the first house warns of; moderation, cleanliness and timely treatment keep them away.',
  'The texts hold that Jupiter in the first house gives long life, good health and a dignified bearing, and that a strong lagna lord protects the body through the difficult periods of life.',
];

export const SHousereadingReport = (props: ReportPageProps) => <HouseReadingPage {...props} introInLanguage={false} />;

/** The "housereading" section: the house reading's first page, its paragraphs in the report's language. */
export const HouseReadingReport = (props: ReportPageProps) => <HouseReadingPage {...props} introInLanguage />;

function HouseReadingPage({ natalData, clientName, page = 1, house, language = 'English', settings = {}, introInLanguage }: ReportPageProps & { introInLanguage: boolean }) {
  const hindi = language === 'Hindi' || language === 'hi';
  const accent = readingAccent(settings);
  const name = nameLineOf(clientName, natalData, ['name', 'client_name'], 'Name');
  const n = houseOfPage(page, house);
  const style = { ...readingPageStyle(hindi), whiteSpace: 'pre-line' as const };
  if (n !== undefined) {
    const meta = HOUSE_METADATA.find((m) => m.num === n);
    const data = getHouseCmsData(n);
    const title = HOUSE_TITLES[n];
    return (
      <div data-report-page="SHousereadingReport" data-house={n} style={style}>
        <NameLine name={name} />
        <div data-block data-testid="house-subtitle" style={{ textAlign: 'center', textTransform: 'uppercase', fontSize: 10, letterSpacing: '0.08em', color: accent }}>
          {hindi ? (meta?.nameHi ?? `भाव ${n}`) : (meta?.nameEn ?? `House ${n}`)}
        </div>
        <PageTitle colour={accent}>{title ? (hindi ? title.hi : title.en) : hindi ? `${n} भाव फलादेश` : `House ${n} Reading`}</PageTitle>
        {houseParagraphs(data, hindi).map((p) => (
          <p key={p.slice(0, 24)} data-block data-house-paragraph style={para}>
            {p}
          </p>
        ))}
      </div>
    );
  }
  const p = Number(page);
  return (
    <div data-report-page="SHousereadingReport" data-page={p} style={style}>
      <NameLine name={name} />
      {p === 1 && (
        <>
          <PageTitle colour={accent}>{hindi ? 'शारीरिक गठन, स्वास्थ्य एवं स्वभाव' : 'Physique, Health & Nature'}</PageTitle>
          {(hindi && introInLanguage ? INTRO_1_HI : INTRO_1).map((t) => (
            <p key={t.slice(0, 24)} data-block style={para}>
              {t}
            </p>
          ))}
        </>
      )}
      {p === 2 && (
        <>
          <div style={{ height: 12 }} />
          {INTRO_2.map((t) => (
            <p key={t.slice(0, 24)} data-block style={para}>
              {t}
            </p>
          ))}
        </>
      )}
    </div>
  );
}

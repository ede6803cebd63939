// The Mars consideration page (the one manglik reading: Mars from the lagna, the Moon and Venus
// with its classical exceptions) and the results and remedies of the houses it finds.
import { MANGLIK_HOUSES_WORDS, MANGLIK_POINT_WORDS, MANGLIK_SOURCE, type ManglikReading, manglikReadingOf } from '../../../shared/manglik';
import { ReportFooter } from './ReportFooter';
import { ACCENT, HEADING, pageStyle, TITLE, VERSE } from './remedyPageStyles';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const isHindi = (language: unknown) => language === 'Hindi';

export const HOUSE_ORDINALS: readonly [string, string][] = [
  ['first', 'प्रथम'], ['second', 'द्वितीय'], ['third', 'तृतीय'], ['fourth', 'चतुर्थ'], ['fifth', 'पंचम'], ['sixth', 'षष्ठ'],
  ['seventh', 'सप्तम'], ['eighth', 'अष्टम'], ['ninth', 'नवम'], ['tenth', 'दशम'], ['eleventh', 'एकादश'], ['twelfth', 'द्वादश'],
];
export const houseOrdinalText = (house: number, hindi: boolean) => HOUSE_ORDINALS[(((house - 1) % 12) + 12) % 12][hindi ? 1 : 0];

export type MangalaFinding = ManglikReading;

/** The one manglik reading of the chart; none when the chart has no lagna or Mars. */
export const mangalaFinding = (natalData: unknown): MangalaFinding | undefined => manglikReadingOf(natalData);

const pointList = (points: readonly (keyof typeof MANGLIK_POINT_WORDS)[], hindi: boolean) => {
  const words = points.map((p) => (hindi ? MANGLIK_POINT_WORDS[p].hi : MANGLIK_POINT_WORDS[p].en));
  return words.length < 2 ? words.join('') : `${words.slice(0, -1).join(', ')}${hindi ? ' और ' : ' and '}${words.at(-1)}`;
};

export function mangalaVerdict(f: MangalaFinding, hindi: boolean): string {
  if (f.verdict === 'manglik') return hindi ? `मांगलिक हैं (${pointList(f.countedFrom, true)} से)।` : `is Mangalik, counted from ${pointList(f.countedFrom, false)}.`;
  if (f.verdict === 'cancelled') {
    const why = f.exceptions.map((e) => (hindi ? e.hi : e.en)).join(' ');
    return hindi ? `मांगलिक नहीं हैं: दोष का परिहार होता है। ${why}` : `is not Mangalik: the dosha is cancelled. ${why}`;
  }
  return hindi ? 'लग्न, चंद्र या शुक्र किसी से भी मांगलिक नहीं हैं।' : 'is not Mangalik from the lagna, the Moon or Venus.';
}

const nativeName = (natalData: unknown, hindi: boolean) => {
  const r = obj(natalData) ?? {};
  const n = [r.name, r.firstName].find((v) => typeof v === 'string' && v.trim());
  return (n as string | undefined) ?? (hindi ? 'जातक' : 'Native');
};

const SOURCES: readonly [string, string, string, string][] = [
  ['According to Agastya Samhita –', 'अगस्त्य संहिता के अनुसार –', 'धने व्यये च पाताले जामित्रे चाष्टमे कुजे।', 'भार्या भर्तृ विनाशाय भर्तृश्च स्त्री विनाशनम्।।'],
  ['According to Maanasagari –', 'मानसागरी के अनुसार –', 'धने व्यये च पाताले जामित्रे चाष्टमे कुजे।', 'कन्या भर्तृविनाशाय भर्तुः कन्या विनश्यति।।'],
  ['According to Brihat Jyotishasara –', 'वृहत ज्योतिषसार के अनुसार –', 'लग्ने व्यये चतुर्थे च सप्तमे वा अष्टमे कुजः।', 'भर्तारं नाशयेद् भार्या भर्ताभार्या विनाशयेत्।।'],
  ['According to Bhava Deepika –', 'भाव दीपिका के अनुसार –', 'लग्ने व्यये च पाताले जामित्रे चाष्टमे कुजे।', 'स्त्रीणां भर्तु विनाशः स्यात् पुंसां भार्या विनश्यति।।'],
  ['According to Brihat Parashara Hora –', 'वृहत् पाराशर होराशास्त्र के अनुसार –', 'लग्ने व्यये सुखे वापि सप्तमे वा अष्टमे कुजे।', 'शुभ दृग् योग हीने च पतिं हन्ति न संशयम्।।'],
];

export function MangalaConsideration({ natalData, language }: { natalData?: unknown; language?: string; birthRashi?: string }) {
  const hi = isHindi(language);
  const t = (en: string, hindi: string) => (hi ? hindi : en);
  const finding = mangalaFinding(natalData);
  const name = nativeName(natalData, hi);
  const house = (h: number) => <strong>{`${houseOrdinalText(h, hi)}${hi ? ' भाव' : ' house'}`}</strong>;
  return (
    <div data-remedy-page="mangala_consideration" style={pageStyle(hi)}>
      <h2 data-testid="page-title" style={TITLE}>
        {t('Consideration of Mangala Dosha', 'मांगलिक विचार')}
      </h2>
      <ol style={{ margin: '0 0 6px', paddingLeft: 20 }}>
        {SOURCES.map(([en, hindi, a, b]) => (
          <li key={en} style={{ marginBottom: 4 }}>
            {hi ? hindi : en}
            <div style={{ ...VERSE, margin: '2px 0' }}>
              {a}
              <br />
              {b}
            </div>
          </li>
        ))}
      </ol>
      <p>{t(`Mangala Dosha or Kuja Dosha occurs when Mars is placed in ${MANGLIK_HOUSES_WORDS.en} from the Birth Lagna, as the verse "dhane vyaye cha patale" and ${MANGLIK_SOURCE.en} give it; the verses that begin "lagne" count the lagna in place of the second, which this report does not follow.`, `जन्म लग्न से ${MANGLIK_HOUSES_WORDS.hi} में मंगल स्थित होने पर मंगल दोष या कुज दोष होता है, जैसा "धने व्यये च पाताले" श्लोक और ${MANGLIK_SOURCE.hi} में है; "लग्ने" से आरंभ होने वाले श्लोक द्वितीय के स्थान पर लग्न गिनते हैं, जिसे यह रिपोर्ट नहीं अपनाती।`)}</p>
      <p>{t('According to some ancient rishis, Mangala dosha also occurs when Mars is placed in these houses from the Moon, Venus and the seventh lord.', 'कुछ आचार्यों के अनुसार, चंद्र, शुक्र और सप्तमेश से भी इन भावों में मंगल स्थित होने पर मंगल दोष होता है।')}</p>
      <div style={HEADING}>{t('According to classics –', 'क्लासिक्स के अनुसार –')}</div>
      <div style={VERSE}>
        लग्नेन्दु शुक्राद् दुःस्थाने यद्यस्ति क्षितिज संभवः।
        <br />
        तद्दशापाक समये दोषमाहुर्मनीषिणः।।
      </div>
      <p>{t('When Mars is placed in a malefic house from the Lagna, Moon or Venus then the dasha of Mars may give inauspicious results according to sages.', 'जब मंगल लग्न, चंद्र या शुक्र से अशुभ भाव में स्थित हो, तो आचार्यों के अनुसार मंगल की दशा अशुभ फल दे सकती है।')}</p>
      <p>{t(`This chart is judged from the lagna, the Moon and Venus, with the exceptions ${MANGLIK_SOURCE.en} gives.`, `इस कुंडली का विचार लग्न, चंद्र और शुक्र से, ${MANGLIK_SOURCE.hi} के परिहारों सहित किया गया है।`)}</p>
      <div data-block="verdict" data-testid="mangala-verdict" style={{ border: `1px solid ${ACCENT}`, borderRadius: 6, padding: 8, marginTop: 8 }}>
        {!finding ? (
          t('The chart record holds no position of Mars or of the lagna: Mangala Dosha cannot be judged.', 'कुंडली में मंगल या लग्न की स्थिति उपलब्ध नहीं है: मंगल दोष का विचार नहीं किया जा सकता।')
        ) : hi ? (
          <>
            <strong>{name}</strong> : {name} की जन्म कुंडली में मंगल लग्न से {house(finding.lagna.house)} में
            {finding.moon ? <> , चंद्र से {house(finding.moon.house)} में</> : null}
            {finding.venus ? <> और शुक्र से {house(finding.venus.house)} में</> : null} स्थित है। अतः <strong>{name}</strong> {mangalaVerdict(finding, true)}
          </>
        ) : (
          <>
            <strong>{name}</strong> : In the birth chart of <strong>{name}</strong> Mars is placed in the {house(finding.lagna.house)} from the lagna
            {finding.moon ? <>, in the {house(finding.moon.house)} from the Moon</> : null}
            {finding.venus ? <> and in the {house(finding.venus.house)} from Venus</> : null}. Hence <strong>{name}</strong> {mangalaVerdict(finding, false)}
          </>
        )}
      </div>
      <ReportFooter language={language} />
    </div>
  );
}

/** What Mars in each mangalik house is said to touch (Brihat Parashara Hora Shastra on Mars in the houses; Phaladeepika ch. 8). */
const HOUSE_RESULTS: Readonly<Record<number, [string, string]>> = {
  2: ['Mars in the second makes speech sharp and touches family harmony and savings.', 'द्वितीय भाव का मंगल वाणी को तीखा करता है और पारिवारिक सामंजस्य व संचित धन को प्रभावित करता है।'],
  4: ['Mars in the fourth disturbs domestic peace, property matters and comfort at home.', 'चतुर्थ भाव का मंगल गृह-शान्ति, सम्पत्ति और घरेलू सुख में बाधा देता है।'],
  7: ['Mars in the seventh brings friction and strong wills into marriage and partnerships.', 'सप्तम भाव का मंगल विवाह और साझेदारी में टकराव और हठ लाता है।'],
  8: ['Mars in the eighth asks for care of health, accidents and the spouse\'s wellbeing.', 'अष्टम भाव का मंगल स्वास्थ्य, दुर्घटना और जीवनसाथी के कल्याण के प्रति सावधानी माँगता है।'],
  12: ['Mars in the twelfth touches expenses, rest and intimacy in marriage.', 'द्वादश भाव का मंगल व्यय, विश्राम और दाम्पत्य सुख को प्रभावित करता है।'],
};

/** The exceptions of the one manglik rule, in its order. */
const CANCELLATIONS: readonly [string, string][] = [
  ['Mars in the second in Gemini or Virgo, in the fourth in Aries or Scorpio, in the seventh in Cancer or Capricorn, in the eighth in Sagittarius or Pisces, in the twelfth in Taurus or Libra gives no dosha from that point.', 'द्वितीय में मिथुन या कन्या, चतुर्थ में मेष या वृश्चिक, सप्तम में कर्क या मकर, अष्टम में धनु या मीन, द्वादश में वृष या तुला का मंगल उस स्थान से दोष नहीं देता।'],
  ['Mars in Leo or Aquarius gives no dosha at all.', 'सिंह या कुंभ का मंगल कोई दोष नहीं देता।'],
  ['Mars joined by Jupiter or the Moon, or Jupiter or Venus in the lagna, counteracts the dosha.', 'मंगल के साथ गुरु या चंद्र हो, अथवा लग्न में गुरु या शुक्र हो, तो दोष का परिहार होता है।'],
  ['The partner\'s chart carries the same dosha: the two cancel each other.', 'जीवनसाथी की कुंडली में भी यही दोष हो: दोनों एक दूसरे को निरस्त करते हैं।'],
];

const MARS_REMEDIES: readonly [string, string][] = [
  ['Recite the Hanuman Chalisa and worship Hanuman on Tuesdays.', 'मंगलवार को हनुमान चालीसा का पाठ और हनुमान जी की उपासना करें।'],
  ['Recite the Mangal mantra "Om Kram Kreem Kraum Sah Bhaumaya Namah" 108 times on Tuesdays.', 'मंगलवार को मंगल मंत्र "ॐ क्रां क्रीं क्रौं सः भौमाय नमः" का 108 बार जाप करें।'],
  ['Keep the Mangala Gauri vrat (for women) or fast on Tuesdays.', 'मंगला गौरी व्रत (स्त्रियों के लिए) रखें या मंगलवार का व्रत करें।'],
  ['Give red lentils (masoor), jaggery or red cloth on Tuesdays.', 'मंगलवार को मसूर दाल, गुड़ या लाल वस्त्र का दान करें।'],
  ['Kumbh vivah or a matching manglik partner, as the family astrologer advises after seeing both charts.', 'दोनों कुंडलियाँ देखकर ज्योतिषी की सलाह से कुंभ विवाह या मांगलिक जीवनसाथी।'],
];

export function MangalaResults({ natalData, language }: { natalData?: unknown; language?: string }) {
  const hi = isHindi(language);
  const t = (en: string, hindi: string) => (hi ? hindi : en);
  const finding = mangalaFinding(natalData);
  const houses = finding ? [...new Set([finding.lagna, finding.moon, finding.venus].filter((p) => p && finding.countedFrom.includes(p.point)).map((p) => p?.house ?? 0))] : [];
  return (
    <div data-remedy-page="mangala_results_remedies" style={pageStyle(hi)}>
      <h2 data-testid="page-title" style={TITLE}>
        {t('Mangala Dosha Results and Remedies', 'मंगल दोष के फल एवं उपाय')}
      </h2>
      <section data-block="mangala-results">
        <h3 style={HEADING}>{t('Results', 'फल')}</h3>
        {!finding ? (
          <p>{t('The chart record holds no position of Mars or of the lagna: Mangala Dosha cannot be judged.', 'कुंडली में मंगल या लग्न की स्थिति उपलब्ध नहीं है: मंगल दोष का विचार नहीं किया जा सकता।')}</p>
        ) : houses.length === 0 ? (
          <p>{finding.verdict === 'cancelled' ? `${t('The dosha is cancelled:', 'दोष का परिहार होता है:')} ${finding.exceptions.map((e) => (hi ? e.hi : e.en)).join(' ')}` : t('Mars stands in none of the mangalik houses from the lagna, the Moon or Venus: there is no Mangala Dosha to weigh.', 'मंगल लग्न, चंद्र या शुक्र से किसी मांगलिक भाव में नहीं है: मंगल दोष का विचार आवश्यक नहीं।')}</p>
        ) : (
          houses.map((h) => (
            <p key={h} data-house={h}>
              <strong>
                {houseOrdinalText(h, hi)} {t('house', 'भाव')}:
              </strong>{' '}
              {HOUSE_RESULTS[h][hi ? 1 : 0]}
            </p>
          ))
        )}
      </section>
      <section data-block="mangala-cancellations">
        <h3 style={HEADING}>{t(`Classical cancellations (${MANGLIK_SOURCE.en})`, `शास्त्रीय परिहार (${MANGLIK_SOURCE.hi})`)}</h3>
        <ul>
          {CANCELLATIONS.map((c) => (
            <li key={c[0]}>{c[hi ? 1 : 0]}</li>
          ))}
        </ul>
      </section>
      <section data-block="mangala-remedies">
        <h3 style={HEADING}>{t('Remedies', 'उपाय')}</h3>
        <ul>
          {MARS_REMEDIES.map((c) => (
            <li key={c[0]}>{c[hi ? 1 : 0]}</li>
          ))}
        </ul>
      </section>
      <p style={{ fontStyle: 'italic', color: '#4b5563' }}>{t('Mangala Dosha is one factor of marriage matching; it is weighed with the whole chart and the partner\'s, not alone.', 'मंगल दोष विवाह मिलान का एक कारक है; इसे पूरी कुंडली और जीवनसाथी की कुंडली के साथ देखा जाता है, अकेले नहीं।')}</p>
      <ReportFooter language={language} />
    </div>
  );
}

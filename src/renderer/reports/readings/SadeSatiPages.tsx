// The sade sati pages: the native's periods of Saturn over the 12th, 1st and 2nd signs from the
// natal Moon and its dhaiyas over the 4th and 8th, with what each brings; and their remedies.
import { type CSSProperties, useMemo } from 'react';
import type { ReportPageProps } from '../reportPages';
import { PLANET_REMEDIES } from './gemReference';
import { JUSTIFIED, NameLine, PageTitle, isHindiBroad, nameLineOf, readingAccent } from './readingPageKit';
import { MISSING_BIRTH, MISSING_POSITIONS, MissingChartData } from '../../board/MissingChartData';
import { calculateSadeSatiData, cycleTitleHi, RESULT_WORDS, SADE_SATI_PHASES, type SadeSatiData, stayText } from './sadeSati';

/** The line that stands for the periods when the record lacks the Moon or the birth. */
const Missing = ({ data, hindi }: { data: SadeSatiData; hindi: boolean }) => <MissingChartData hindi={hindi} what={data.missing === 'moon' ? MISSING_POSITIONS : MISSING_BIRTH} />;

const SANS_DEVANAGARI = "'Noto Sans Devanagari', 'Mangal', Arial, sans-serif";
const pageStyle = (hindi: boolean, keepFrameFont = false): CSSProperties => ({
  ...(hindi ? { fontFamily: SANS_DEVANAGARI } : keepFrameFont ? {} : { fontFamily: 'Arial, Helvetica, sans-serif' }),
  color: '#000000',
  fontSize: 10.5,
  lineHeight: 1.3,
  padding: '2px 12px',
});
const name = (props: ReportPageProps, hindi: boolean, fallback: string) => nameLineOf(props.clientName, props.natalData, ['client_name', 'name'], hindi ? 'जातक' : fallback);
const phaseLabel = (key: string, hindi: boolean) => (hindi ? (SADE_SATI_PHASES.find((p) => p.key === key)?.hi ?? key) : key);
const areaOf = (key: string, hindi: boolean) => {
  const p = SADE_SATI_PHASES.find((x) => x.key === key);
  return p ? (hindi ? p.areaHi : p.areaEn) : '';
};
const cell: CSSProperties = { border: '1px solid #d1d5db', padding: '1px 5px', fontSize: 10 };
const dates: CSSProperties = { ...cell, whiteSpace: 'nowrap', fontSize: 9.5, letterSpacing: '-0.01em' };
const NBSP8 = '\u00a0'.repeat(8);

const INTRO_EN = [
  'Sade sati is the period in which Saturn transits the 12th house, the house of the natal Moon and the 2nd house from it; it lasts about seven and a half years, two and a half in each sign. When Saturn transits the 4th or the 8th house from the Moon the period is called a dhaiya, or small panoti, of about two and a half years. Both bear on health, peace of mind and finances.',
  'Sade sati comes up to three times in a life. In childhood it touches education and the parents; in youth, profession, finance and family; in old age, health. The tables below give the native\'s periods and the effect of each phase.',
];
const INTRO_HI = [
  'जब गोचर में शनि जन्म राशि (चंद्र) से बारहवें, जन्म राशि पर और दूसरे भाव में भ्रमण करता है, तो उसे साढ़ेसाती कहते हैं; यह लगभग साढ़े सात वर्ष चलती है, प्रत्येक राशि में ढाई वर्ष। जब शनि चंद्र से चौथे या आठवें भाव में भ्रमण करता है तो लगभग ढाई वर्ष की इस अवधि को ढैया या लघु पनौती कहते हैं। दोनों का प्रभाव स्वास्थ्य, मानसिक शान्ति और धन पर पड़ता है।',
  'जीवन में साढ़ेसाती अधिकतम तीन बार आती है। बचपन में यह शिक्षा और माता-पिता को, युवावस्था में व्यवसाय, धन और परिवार को, तथा वृद्धावस्था में स्वास्थ्य को प्रभावित करती है। नीचे की तालिकाओं में जातक की अवधियाँ और प्रत्येक चरण का फल दिया गया है।',
];

function ResultTable({ results, hindi, accent }: { results: ReturnType<typeof calculateSadeSatiData>['results']; hindi: boolean; accent: string }) {
  const head: CSSProperties = { ...cell, color: accent, fontWeight: 700, textAlign: 'left' };
  return (
    <>
      <h3 data-block style={{ color: accent, fontSize: 13, margin: '6px 0 2px' }}>
        {hindi ? 'साढ़ेसाती का फल' : 'Result of Sadesati'}
      </h3>
      <table data-block data-testid="sadesati-results" style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            <th style={{ ...head, width: '38%' }}>{hindi ? 'ढैया का प्रकार' : 'Type Of Dhaiya'}</th>
            <th style={{ ...head, width: '24%' }}>{hindi ? 'फल' : 'Result'}</th>
            <th style={{ ...head, width: '38%', textAlign: 'right' }}>{hindi ? 'प्रभाव क्षेत्र' : 'Area'}</th>
          </tr>
        </thead>
        <tbody>
          {results.map((r) => (
            <tr key={r.type} data-result={r.result}>
              <td style={cell}>{phaseLabel(r.type, hindi)}</td>
              <td style={cell}>{hindi ? RESULT_WORDS[r.result] : r.result}</td>
              <td style={{ ...cell, textAlign: 'right' }}>{areaOf(r.type, hindi)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );
}

export function SadeSatiReport(props: ReportPageProps) {
  const { natalData, language = 'English', settings = {} } = props;
  const data = useMemo(() => calculateSadeSatiData(natalData), [natalData]);
  const hindi = isHindiBroad(language);
  const accent = readingAccent(settings);
  return (
    <div data-report-page="SadeSatiReport" style={pageStyle(hindi)}>
      <NameLine name={name(props, hindi, 'Native')} />
      <PageTitle colour={accent}>{hindi ? 'साढ़ेसाती विचार' : 'Sade-Sati Consideration'}</PageTitle>
      {(hindi ? INTRO_HI : INTRO_EN).map((p) => (
        <p key={p.slice(0, 10)} data-block style={JUSTIFIED}>
          {NBSP8}
          {p}
        </p>
      ))}
      {data.missing && <Missing data={data} hindi={hindi} />}
      {!data.missing && data.cycles.map((c, k) => (
        <div key={c.title} data-cycle={k + 1}>
          <h4 data-block data-cycle-title style={{ color: accent, fontSize: 12, margin: '5px 0 2px' }}>
            {hindi ? cycleTitleHi(c.title) : c.title}
          </h4>
          <table data-block style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
            <colgroup>
              <col style={{ width: '28%' }} />
              <col style={{ width: '24%' }} />
              <col style={{ width: '24%' }} />
              <col style={{ width: '24%' }} />
            </colgroup>
            <tbody>
              {c.rows.map((r) => (
                <tr key={r.name} data-phase={r.name}>
                  <td style={cell}>{phaseLabel(r.name, hindi)}</td>
                  <td style={dates} data-c1>
                    {r.c1}
                  </td>
                  <td style={dates} data-c2>
                    {r.c2}
                  </td>
                  <td style={dates} data-c3>
                    {r.c3}
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      ))}
      {!data.missing && <ResultTable results={data.results} hindi={hindi} accent={accent} />}
    </div>
  );
}

/** The M-series sade sati page is the computed page. */
export const MSadesatiReport = (props: ReportPageProps) => <SadeSatiReport {...props} />;

/** The M-series periods: each phase's whole stay in each of the native's three cycles, and the results. */
export function MSadesatiPeriodReport(props: ReportPageProps) {
  const { natalData, language = 'English', settings = {} } = props;
  const data = useMemo(() => calculateSadeSatiData(natalData), [natalData]);
  const hindi = isHindiBroad(language);
  const accent = readingAccent(settings);
  return (
    <div data-report-page="MSadesatiPeriodReport" style={pageStyle(hindi)}>
      <NameLine name={name(props, hindi, 'Native')} />
      {data.missing && <Missing data={data} hindi={hindi} />}
      {!data.missing && data.cycles.map((c, k) => (
        <div key={c.title} data-cycle={k + 1} data-block style={{ marginBottom: 8 }}>
          <h4 data-cycle-title style={{ color: accent, fontSize: 13, margin: '6px 0 3px' }}>
            {hindi ? cycleTitleHi(c.title) : c.title}
          </h4>
          {c.rows.map((r) => (
            <div key={r.name} data-phase={r.name} style={{ display: 'flex', justifyContent: 'space-between', borderBottom: '1px dotted #d1d5db', padding: '2px 0' }}>
              <span>{phaseLabel(r.name, hindi)}</span>
              <span data-stay>{stayText(r, natalData)}</span>
            </div>
          ))}
        </div>
      ))}
      {!data.missing && <ResultTable results={data.results} hindi={hindi} accent={accent} />}
    </div>
  );
}

const POSITIONS: Readonly<Record<string, [string, string]>> = {
  'Dhaiya over 8th House': ['Saturn in 8th from Moon', 'शनि चंद्र से आठवें भाव में'],
  "Sadesati's 1st Dhaiya": ['Saturn in 12th from Moon', 'शनि चंद्र से 12वें भाव में'],
  "Sadesati's 2nd Dhaiya": ['Saturn with Moon', 'शनि चंद्र के साथ'],
  "Sadesati's 3rd Dhaiya": ['Saturn in 2nd from Moon', 'शनि चंद्र से दूसरे भाव में'],
  'Dhaiya over 4th House': ['Saturn in 4th from Moon', 'शनि चंद्र से चौथे भाव में'],
};

/** The S-series page: the five phases of the native's first cycle as blocks. */
export function SSadesatiperiodReport(props: ReportPageProps) {
  const { natalData, language = 'English', settings = {} } = props;
  const data = useMemo(() => calculateSadeSatiData(natalData), [natalData]);
  const hindi = isHindiBroad(language);
  const accent = readingAccent(settings);
  const first = data.cycles[0];
  return (
    <div data-report-page="SSadesatiperiodReport" style={pageStyle(hindi, true)}>
      <NameLine name={name(props, hindi, 'Name')} />
      <PageTitle colour={accent}>{hindi ? 'साढ़ेसाती विचार' : 'Sade-Sati Consideration'}</PageTitle>
      {data.missing && <Missing data={data} hindi={hindi} />}
      {!data.missing && first.rows.map((r, i) => {
        const result = data.results[i];
        const lines: [string, string][] = [
          [hindi ? 'स्थिति' : 'Position', POSITIONS[r.name][hindi ? 1 : 0]],
          [hindi ? 'अवधि' : 'Period', stayText(r, natalData)],
          [hindi ? 'फल' : 'Result', hindi ? `${RESULT_WORDS[result.result]} - ${areaOf(result.type, true)}` : `${result.result}-${result.area}`],
        ];
        return (
          <div key={r.name} data-block data-phase={r.name} style={{ margin: '0 0 10px' }}>
            <div style={{ color: accent, fontWeight: 700, fontSize: 13 }}>{phaseLabel(r.name, hindi)}</div>
            {lines.map(([k, v]) => (
              <div key={k} data-line={k}>
                <b style={{ display: 'inline-block', width: 90 }}>{k}</b> {v}
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
}

// Remedies of Saturn's sade sati and dhaiya as the classical texts give them: the japa of
// Saturn's mantra 23,000 times and the gifts of black sesame, iron, oil and black cloth (Brihat
// Parashara Hora Shastra, the chapter on propitiating the planets); the Saturday fast and the
// Shani stotra of King Dasharatha (Padma Purana); worship of Hanuman and of the peepal tree, the
// remedies the almanac tradition adds. Written in our own words.
const SATURN_MANTRA = PLANET_REMEDIES.Saturn.mantra.replace(/\s*\(\d+\)$/, '');
const REMEDIES: readonly { en: [string, string]; hi: [string, string] }[] = [
  {
    en: ['Mantra', `Recite the mantra of Saturn, "${SATURN_MANTRA}", 23,000 times over the period, or at least one round of 108 every Saturday, facing west.`],
    hi: ['मंत्र', 'शनि के मंत्र "ॐ प्रां प्रीं प्रौं सः शनैश्चराय नमः" का इस अवधि में 23,000 बार जप करें, या कम से कम प्रत्येक शनिवार पश्चिम की ओर मुख करके एक माला (108) जप करें।'],
  },
  {
    en: ['Fast', 'Keep a fast on Saturdays, taking one meal after sunset without salt; begin on the Saturday of a bright fortnight.'],
    hi: ['व्रत', 'शनिवार का व्रत रखें और सूर्यास्त के बाद बिना नमक का एक समय भोजन करें; व्रत शुक्ल पक्ष के शनिवार से आरम्भ करें।'],
  },
  {
    en: ['Donations', 'On Saturdays give black sesame, black urad, mustard oil, iron, a black cloth or a blanket to the needy, to labourers or to the aged.'],
    hi: ['दान', 'शनिवार को काले तिल, काली उड़द, सरसों का तेल, लोहा, काला वस्त्र या कम्बल जरूरतमंदों, श्रमिकों या वृद्धों को दान करें।'],
  },
  {
    en: ['Worship', 'Offer mustard oil to the image of Saturn and light a lamp of sesame oil under a peepal tree on Saturday evenings; read the Shani stotra of King Dasharatha and the Hanuman Chalisa, since Hanuman is held to shield his devotees from Saturn.'],
    hi: ['पूजा', 'शनिवार की संध्या शनि देव को सरसों का तेल चढ़ाएँ और पीपल के नीचे तिल के तेल का दीपक जलाएँ; राजा दशरथ कृत शनि स्तोत्र और हनुमान चालीसा का पाठ करें, क्योंकि हनुमान जी अपने भक्तों की शनि से रक्षा करते हैं।'],
  },
  {
    en: ['Conduct', 'Saturn rewards patience, honest work and service: treat servants and workers well, avoid liquor and meat on Saturdays, and do not start disputes during the period.'],
    hi: ['आचरण', 'शनि धैर्य, ईमानदार परिश्रम और सेवा का फल देता है: सेवकों और श्रमिकों से अच्छा व्यवहार करें, शनिवार को मद्य और मांस से बचें और इस अवधि में विवाद आरम्भ न करें।'],
  },
];

export function MSadesatiRemediesReport(props: ReportPageProps) {
  const { language = 'English', settings = {} } = props;
  const hindi = isHindiBroad(language);
  const accent = readingAccent(settings);
  return (
    <div data-report-page="MSadesatiRemediesReport" style={pageStyle(hindi)}>
      <NameLine name={name(props, hindi, 'Native')} />
      <PageTitle colour={accent}>{hindi ? 'साढ़ेसाती एवं ढैया के उपाय' : 'Remedies for Sade Sati and Dhaiya'}</PageTitle>
      <p data-block style={JUSTIFIED}>
        {hindi
          ? 'साढ़ेसाती या ढैया के समय शनि को प्रसन्न करने के लिए शास्त्रों में ये उपाय बताए गए हैं। इन्हें श्रद्धा और नियम से पूरी अवधि तक करें।'
          : 'The texts give these remedies to appease Saturn while a sade sati or a dhaiya runs. Keep them with faith and regularity for the whole of the period.'}
      </p>
      {REMEDIES.map((r) => {
        const [head, text] = hindi ? r.hi : r.en;
        return (
          <div key={r.en[0]} data-block data-remedy={r.en[0]} style={{ margin: '0 0 8px' }}>
            <div style={{ color: accent, fontWeight: 700, fontSize: 13 }}>{head}</div>
            <p style={{ ...JUSTIFIED, margin: 0 }}>{text}</p>
          </div>
        );
      })}
    </div>
  );
}

// The dashkoota compatibility page: the ten kootas of the table page worded one sentence each,
// the temperament of the two ganas and the sex of the two birth stars.
import { MissingChartData } from '../../board/MissingChartData';
import type { KootData } from '../../widgets/matching/kootAttributes';
import { translateGana } from '../../widgets/matching/kootCalculators';
import { nakshatraSexOf } from '../../widgets/matching/KootaWidgets';
import type { ReportPageProps } from '../reportPages';
import { type DashkootSummaryRow, dashkootaPair, dashkootSummary } from './MatchingDashKootaTableReport';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);

/** What each koota weighs, in our words after the Kalaprakashika's chapter on marriage. */
const KOOTA_MEANING: Readonly<Record<string, { en: string; hi: string }>> = {
  dina: { en: 'Dhinam counts the boy\'s star from the girl\'s and speaks of the health and luck of the pair.', hi: 'धीनम कन्या के नक्षत्र से वर का नक्षत्र गिनता है और दंपति के स्वास्थ्य व भाग्य को बताता है।' },
  gana: { en: 'Ganam compares the natures of the two stars, divine, human or fierce.', hi: 'गणम दोनों नक्षत्रों के स्वभाव — देव, मनुष्य या राक्षस — की तुलना करता है।' },
  mahendra: { en: 'Mahendhram looks for the boy\'s star at the fourth, seventh, tenth and later steps from the girl\'s, for wellbeing and children.', hi: 'महेन्द्रम कन्या के नक्षत्र से वर का नक्षत्र चौथे, सातवें, दसवें आदि स्थानों पर देखता है, कल्याण और संतान के लिए।' },
  sd: { en: 'Stree-Dheergam asks that the boy\'s star stand well beyond the girl\'s, for her long and prosperous married life.', hi: 'स्त्री-दीर्घम चाहता है कि वर का नक्षत्र कन्या के नक्षत्र से पर्याप्त आगे हो, उसके दीर्घ और समृद्ध वैवाहिक जीवन के लिए।' },
  yoni: { en: 'Yoni compares the animals of the two stars for physical harmony.', hi: 'योनि दोनों नक्षत्रों के पशुओं की तुलना शारीरिक सामंजस्य के लिए करती है।' },
  basi: { en: 'Rasi weighs the distance between the two Moon signs for the growth of the family.', hi: 'राशि दोनों चंद्र राशियों की दूरी से परिवार की वृद्धि का विचार करती है।' },
  lord: { en: 'Rasyadhipati weighs the friendship of the lords of the two Moon signs.', hi: 'राश्याधिपति दोनों चंद्र राशियों के स्वामियों की मित्रता का विचार करता है।' },
  vasya: { en: 'Vasyam asks whether one Moon sign draws the other, for mutual attraction.', hi: 'वस्यम देखता है कि एक चंद्र राशि दूसरी को आकर्षित करती है या नहीं।' },
  rajju: { en: 'Rajju forbids both stars in one part of the body of time, for the felicity and the long life of the marriage.', hi: 'रज्जू दोनों नक्षत्रों का एक ही अंग में होना वर्जित करता है, वैवाहिक सुख और दीर्घायु के लिए।' },
  vedhai: { en: 'Vedhai forbids stars that pierce one another.', hi: 'वेधै परस्पर वेध करने वाले नक्षत्रों को वर्जित करता है।' },
};

const marks = (x: number) => (Number.isInteger(x) ? String(x) : x.toFixed(1));

function verdictOf(row: DashkootSummaryRow, hi: boolean): string {
  if (row.gained === row.max) return hi ? 'जो शुभ है' : 'which is auspicious';
  if (row.gained === 0) return hi ? 'जो अशुभ है' : 'which is inauspicious';
  return hi ? 'जो मध्यम है' : 'which is average';
}

/** One koota's sentence: the two values, the marks out of the maximum, and their verdict. */
export function kootaSentence(row: DashkootSummaryRow, language?: string): string {
  const hi = language === 'Hindi';
  const meaning = KOOTA_MEANING[row.prefix];
  const values = row.val1 === row.val2 ? row.val1 : hi ? `${row.val1} और ${row.val2}` : `${row.val1} and ${row.val2}`;
  const scored = hi
    ? `वर और कन्या के ${values} से ${row.max} में से ${marks(row.gained)} अंक मिलते हैं, ${verdictOf(row, true)}।`
    : `The boy's and the girl's ${values} gain ${marks(row.gained)} of ${row.max} marks, ${verdictOf(row, false)}.`;
  return `${meaning ? (hi ? meaning.hi : meaning.en) : ''} ${scored}`.trim();
}

/** The sentence on the sex of the boy's and the girl's birth stars. */
export function nakshatraGenderSentence(boySex: 'Male' | 'Female', girlSex: 'Male' | 'Female', language?: string): string {
  const pair = `${boySex}/${girlSex}`;
  if (language === 'Hindi') {
    const word = (s: string) => (s === 'Male' ? 'पुरुष' : 'स्त्री');
    const verdict = pair === 'Male/Female' ? 'जो अत्यंत शुभ है' : pair === 'Female/Male' ? 'जो अशुभ है' : pair === 'Male/Male' ? 'जो मध्यम है' : 'जो न तो अच्छा है और न ही बुरा है';
    return `वर और कन्या के नक्षत्र क्रमशः ${word(boySex)} और ${word(girlSex)} हैं, ${verdict}।`;
  }
  const verdict =
    pair === 'Male/Female'
      ? 'which is auspicious.'
      : pair === 'Female/Male'
        ? 'which is inauspicious.'
        : pair === 'Male/Male'
          ? 'which is average or acceptable.'
          : 'which is not good or bad.';
  return `The asterisms of male and female are respectively ${boySex.toLowerCase()} and ${girlSex.toLowerCase()}, ${verdict}`;
}

/** The temperament of the two ganas, chosen by the Ganam marks. */
export function ganaDescription(boy: KootData, girl: KootData, ganamMarks: number, language?: string): string {
  const hi = language === 'Hindi';
  const gana = (g: string) => (hi ? `${translateGana(g, 'Hindi')} गण` : `${g} Gana`);
  const close = hi ? ' स्वभाव की यह अनुकूलता आवश्यक है।' : ' This compatibility of temperament is necessary.';
  if (ganamMarks === 4) {
    return (hi
      ? `कन्या और वर दोनों ${gana(boy.gana)} के हैं; यह शुभ है और विवाह सामंजस्यपूर्ण व सुखी सिद्ध होगा।`
      : `The bride and the bridegroom are both of ${gana(boy.gana)}, which is auspicious; the marriage will prove harmonious and happy.`) + close;
  }
  if (ganamMarks === 3) {
    return (hi
      ? `कन्या और वर के गण ${gana('Deva')} और ${gana('Manushya')} हैं; यह मध्यम है और विवाह स्वीकार्य है।`
      : `The ganas of the bride and the bridegroom are ${gana('Deva')} and ${gana('Manushya')}, which is average; the marriage is acceptable.`) + close;
  }
  if (ganamMarks === 1) {
    return (hi
      ? `कन्या और वर के गण ${gana('Deva')} और ${gana('Rakshasa')} हैं; यह मध्यम है, पर दोनों को सामंजस्य बैठाना होगा।`
      : `The ganas of the bride and the bridegroom are ${gana('Deva')} and ${gana('Rakshasa')}, which is average but asks for adjustments from both.`) + close;
  }
  return (hi
    ? `वर ${gana(boy.gana)} का और कन्या ${gana(girl.gana)} की है; यह अशुभ है और विवाह दोनों के लिए हानिकारक सिद्ध होगा।`
    : `The bridegroom is of ${gana(boy.gana)} and the bride of ${gana(girl.gana)}, which is bad; the marriage will prove harmful to both.`) + close;
}

const P = { fontSize: 12, lineHeight: 1.55, margin: '0 0 7px' } as const;

/** Nothing without both records; the missing-data line without both Moons. */
export function MatchingDashKootaCompatibilityReport({ natalData, partnerNatalData, language }: ReportPageProps) {
  if (!isRec(natalData) || !isRec(partnerNatalData)) return null;
  const pair = dashkootaPair(natalData, partnerNatalData, language);
  const hi = language === 'Hindi';
  const title = <h2 style={{ textAlign: 'center', color: '#990000', fontSize: 17, margin: '4px 0 2px' }}>{hi ? 'दशकूट अनुकूलता' : 'Dash-Koota Compatibility'}</h2>;
  if (!pair) {
    return (
      <div data-report-page="MatchingDashKootaCompatibilityReport" style={{ padding: '8px 14px' }}>
        {title}
        <MissingChartData hindi={hi} />
      </div>
    );
  }
  const rows = dashkootSummary(pair.boy, pair.girl, language);
  const ganam = rows.find((r) => r.prefix === 'gana')?.gained ?? 0;
  const boySex = nakshatraSexOf(pair.boy);
  const girlSex = nakshatraSexOf(pair.girl);
  return (
    <div data-report-page="MatchingDashKootaCompatibilityReport" style={{ padding: '8px 14px' }}>
      {title}
      <div style={{ textAlign: 'center', fontSize: 11, marginBottom: 10 }} data-testid="dashkoota-pair">
        {hi ? 'वर' : 'Boy'}: <strong data-col="boy">{pair.boyName}</strong> · {hi ? 'कन्या' : 'Girl'}: <strong data-col="girl">{pair.girlName}</strong>
      </div>
      {rows.map((r) => (
        <p key={r.prefix} data-koota={r.prefix} style={P}>
          <strong>{r.label}:</strong> {r.prefix === 'gana' ? ganaDescription(pair.boy, pair.girl, ganam, language) : kootaSentence(r, language)}
        </p>
      ))}
      {boySex && girlSex ? (
        <p data-testid="nakshatra-gender" style={{ ...P, marginTop: 10 }}>
          <strong>{hi ? 'नक्षत्र लिंग:' : 'Sex of the birth stars:'}</strong> {nakshatraGenderSentence(boySex, girlSex, language)}
        </p>
      ) : null}
    </div>
  );
}

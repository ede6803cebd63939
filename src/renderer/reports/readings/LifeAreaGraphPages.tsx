// The astro graph pages: each day's health (mood) and finance from October of the graph year to
// September of the next, three or four months a page; the one-month finance or health graph with
// its bands; and the note that says how the bars are scored and read.
import type { CSSProperties } from 'react';
import type { ReportPageProps } from '../reportPages';
import {
  ASTRO_GRAPH_GROUPS,
  graphPageScores,
  graphYear,
  MONTH_NAMES_EN,
  MONTH_NAMES_HI,
  monthsOfPage,
  pageGroup,
  TORVEL_ASTRO_GRAPH_GROUPS,
  type GraphMonth,
} from './lifeAreaScores';
import { DEVANAGARI_STACK, JUSTIFIED, LATIN_STACK, nameLineOf, type PlotBox, READING_ACCENT } from './readingPageKit';

const NAME_KEYS = ['name', 'client_name', 'clientName', 'kundli.client_name', 'kundli.name'];
const HEALTH = '#808080';
const FINANCE = '#3d3d3d';
const GRID = '#d1d5db';
const INK = '#374151';

const pageStyle = (hindi: boolean): CSSProperties => ({ color: '#000', fontFamily: hindi ? DEVANAGARI_STACK : LATIN_STACK, display: 'flex', flexDirection: 'column' });
const CENTRE: CSSProperties = { textAlign: 'center', fontWeight: 700 };

function NameLine({ name }: { name: string }) {
  return (
    <div data-testid="name-line" data-block style={{ ...CENTRE, fontSize: 13, marginBottom: 4 }}>
      {name}
    </div>
  );
}

interface MonthGraphGeometry extends PlotBox {
  /** Number every day, or only the odd days up to 29. */
  everyDay: boolean;
}

/** One month's bars, health left of each day's centre and finance right of it. */
function MonthBars({ month, g, labels }: { month: GraphMonth; g: MonthGraphGeometry; labels: { percentage: string; date: string; health?: string; finance?: string } }) {
  const plotW = g.width - g.left - g.right;
  const plotH = g.height - g.top - g.bottom;
  const floor = g.top + plotH;
  const slot = plotW / month.days;
  const bar = Math.max(2, 0.4 * slot);
  const font = 7;
  return (
    <svg viewBox={`0 0 ${g.width} ${g.height}`} width="100%" role="img" aria-label={`${MONTH_NAMES_EN[month.monthIdx]} ${month.year}`} style={{ display: 'block' }}>
      {Array.from({ length: 11 }, (_, i) => {
        const y = floor - (i / 10) * plotH;
        return (
          <g key={i}>
            <line x1={g.left} x2={g.left + plotW} y1={y} y2={y} stroke={GRID} strokeWidth={0.4} />
            <text x={g.left - 3} y={y + 2.2} fontSize={6} textAnchor="end" fill={INK}>
              {i * 10}
            </text>
          </g>
        );
      })}
      {Array.from({ length: month.days - 1 }, (_, i) => (
        <line key={i} x1={g.left + (i + 1) * slot} x2={g.left + (i + 1) * slot} y1={g.top} y2={floor} stroke={GRID} strokeWidth={0.25} />
      ))}
      {month.daysList.map((d, i) => {
        const centre = g.left + (i + 0.5) * slot;
        const hh = (d.health / 100) * plotH;
        const fh = (d.finance / 100) * plotH;
        const numbered = g.everyDay || (d.day % 2 === 1 && d.day <= 29);
        return (
          <g key={d.day} data-day={d.day} data-health={d.health} data-finance={d.finance}>
            <rect x={centre - 0.2 - bar} y={floor - hh} width={bar} height={hh} fill={HEALTH} />
            <rect x={centre + 0.2} y={floor - fh} width={bar} height={fh} fill={FINANCE} />
            {numbered && (
              <text data-day-number x={centre} y={floor + 8} fontSize={font - 1} textAnchor="middle" fill={INK}>
                {d.day}
              </text>
            )}
          </g>
        );
      })}
      <rect x={g.left} y={g.top} width={plotW} height={plotH} fill="none" stroke="#6b7280" strokeWidth={0.6} />
      <text x={9} y={g.top + plotH / 2} fontSize={font} textAnchor="middle" transform={`rotate(-90 9 ${g.top + plotH / 2})`} fill={INK}>
        {labels.percentage}
      </text>
      <text x={g.left + plotW / 2} y={g.height - 3} fontSize={font} textAnchor="middle" fill={INK}>
        {labels.date}
      </text>
      {labels.health && labels.finance && (
        <g data-legend>
          <rect x={g.left + plotW - 120} y={g.height - 10.5 - 5} width={6} height={6} fill={HEALTH} />
          <text x={g.left + plotW - 111} y={g.height - 10.5} fontSize={font} fill={INK}>
            {labels.health}
          </text>
          <rect x={g.left + plotW - 120 + 68} y={g.height - 10.5 - 5} width={6} height={6} fill={FINANCE} />
          <text x={g.left + plotW - 111 + 68} y={g.height - 10.5} fontSize={font} fill={INK}>
            {labels.finance}
          </text>
        </g>
      )}
    </svg>
  );
}

const Swatch = ({ colour, text }: { colour: string; text: string }) => (
  <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
    <span style={{ width: 9, height: 9, background: colour, display: 'inline-block' }} />
    {text}
  </span>
);

const ASTRO_GRAPH: MonthGraphGeometry = { width: 530, height: 135, left: 36, right: 10, top: 8, bottom: 25, everyDay: false };
const TORVEL_GRAPH: MonthGraphGeometry = { width: 540, height: 114, left: 32, right: 10, top: 5, bottom: 26, everyDay: true };

/** Three months a page, English; `page` "note" draws the note page instead. */
export function AstroGraphReport({ natalData, clientName, page = 1, year }: ReportPageProps) {
  if (page === 'note') return <TorvelAstroGraphNoteReport natalData={natalData} clientName={clientName} />;
  if (!natalData || typeof natalData !== 'object') return null;
  const Y = graphYear(natalData, year);
  const group = pageGroup(page, ASTRO_GRAPH_GROUPS.length);
  const months = monthsOfPage(natalData, Y, ASTRO_GRAPH_GROUPS[group]);
  return (
    <div data-report-page="AstroGraphReport" data-group={group + 1} lang="en" style={{ ...pageStyle(false), gap: 10 }}>
      <NameLine name={nameLineOf(clientName, natalData, NAME_KEYS, 'Name')} />
      {months.map((m) => (
        <section key={m.monthIdx} data-block data-month={m.monthIdx} data-year={m.year}>
          <div data-testid="graph-title" style={{ ...CENTRE, fontSize: 13, color: READING_ACCENT }}>{`Astro Graph - ${MONTH_NAMES_EN[m.monthIdx]}, ${m.year}`}</div>
          <MonthBars month={m} g={ASTRO_GRAPH} labels={{ percentage: 'Percentage', date: 'Date' }} />
          <div data-legend style={{ display: 'flex', justifyContent: 'flex-end', gap: 14, fontSize: 10, paddingRight: 8 }}>
            <Swatch colour={HEALTH} text="Health(Mood)" />
            <Swatch colour={FINANCE} text="Finance" />
          </div>
        </section>
      ))}
    </div>
  );
}

/** Four months a page, in English or Hindi. */
export function TorvelAstroGraphReport({ natalData, clientName, language = 'English', page = 1, year }: ReportPageProps) {
  if (!natalData || typeof natalData !== 'object') return null;
  const hindi = language === 'Hindi';
  const Y = graphYear(natalData, year);
  const group = pageGroup(page, TORVEL_ASTRO_GRAPH_GROUPS.length);
  const months = monthsOfPage(natalData, Y, TORVEL_ASTRO_GRAPH_GROUPS[group]);
  const labels = hindi
    ? { percentage: 'प्रतिशत', date: 'दिनांक', health: 'स्वास्थ्य (मनोदशा)', finance: 'वित्त' }
    : { percentage: 'Percentage', date: 'Date', health: 'Health(Mood)', finance: 'Finance' };
  return (
    <div data-report-page="TorvelAstroGraphReport" data-group={group + 1} lang={hindi ? 'hi' : 'en'} style={{ ...pageStyle(hindi), gap: 8 }}>
      <NameLine name={nameLineOf(clientName, natalData, NAME_KEYS, hindi ? 'नाम' : 'Name')} />
      {months.map((m) => (
        <section key={m.monthIdx} data-block data-month={m.monthIdx} data-year={m.year}>
          <div data-testid="graph-title" style={{ ...CENTRE, fontSize: 12, color: READING_ACCENT }}>
            {hindi ? `एस्ट्रोग्राफ - ${MONTH_NAMES_HI[m.monthIdx]}, ${m.year}` : `Astro Graph - ${MONTH_NAMES_EN[m.monthIdx]}, ${m.year}`}
          </div>
          <MonthBars month={m} g={TORVEL_GRAPH} labels={labels} />
        </section>
      ))}
    </div>
  );
}

const BANDS: readonly (readonly [string, string])[] = [
  ['0-20', 'Worst'],
  ['20-35', 'Bad'],
  ['35-50', 'Fair'],
  ['50-65', 'Good'],
  ['65-80', 'Very Good'],
  ['80-100', 'Excellent'],
];
export const NO_SCORE = '—';

/** One life area over the odd days of October; a day that cannot be scored reads "—". */
export function TorvelAstroFinanceReport({ natalData, clientName, language = 'English', type = 'Finance', year }: ReportPageProps) {
  const hindi = language === 'Hindi';
  const finance = String(type).toLowerCase() === 'finance';
  const Y = graphYear(natalData, year);
  const days = graphPageScores(natalData, Y, finance);
  const rawName = (natalData as { raw?: { client_name?: unknown } } | undefined)?.raw?.client_name;
  const shown = nameLineOf(clientName, natalData, NAME_KEYS, '') || (typeof rawName === 'string' && rawName.trim() ? rawName : hindi ? 'नाम' : 'Name');
  const W = 540;
  const H = 275;
  const left = 48;
  const top = 12;
  const plotW = W - left - 16;
  const plotH = H - top - 38;
  const floor = top + plotH;
  const slot = plotW / days.length;
  return (
    <div data-report-page="TorvelAstroFinanceReport" data-type={finance ? 'finance' : 'health'} lang={hindi ? 'hi' : 'en'} style={{ ...pageStyle(hindi), gap: 6 }}>
      <NameLine name={shown} />
      <div data-testid="page-title" data-block style={{ ...CENTRE, fontSize: 18, color: READING_ACCENT }}>{`Astro Graph -- ${type}`}</div>
      <div data-testid="graph-month" data-block style={{ ...CENTRE, fontSize: 14 }}>{`${hindi ? MONTH_NAMES_HI[9] : MONTH_NAMES_EN[9]}- ${Y}`}</div>
      <div data-block>
        <svg viewBox={`0 0 ${W} ${H}`} width="100%" role="img" aria-label={`Astro Graph ${type}`} style={{ display: 'block' }}>
          {Array.from({ length: 11 }, (_, i) => {
            const v = 100 - i * 10;
            const y = floor - (v / 100) * plotH;
            return (
              <g key={v}>
                <line x1={left} x2={left + plotW} y1={y} y2={y} stroke={GRID} strokeWidth={0.6} />
                <text x={left - 5} y={y + 3.5} fontSize={10} textAnchor="end" fill={INK}>
                  {v}
                </text>
              </g>
            );
          })}
          {Array.from({ length: days.length + 1 }, (_, i) => (
            <line key={i} x1={left + i * slot} x2={left + i * slot} y1={top} y2={floor} stroke={GRID} strokeWidth={0.5} />
          ))}
          {days.map((d, i) => {
            const centre = left + (i + 0.5) * slot;
            const h = d.score === null ? 0 : (d.score / 100) * plotH;
            return (
              <g key={d.day} data-day={d.day} data-score={d.score ?? NO_SCORE}>
                {h > 0 && <rect x={centre - 12} y={floor - h} width={24} height={h} fill="#5e6166" />}
                {d.score === null && (
                  <text x={centre} y={floor - 6} fontSize={12} textAnchor="middle" fill={INK}>
                    {NO_SCORE}
                  </text>
                )}
                <text x={centre} y={floor + 13} fontSize={10} textAnchor="middle" fill={INK}>
                  {d.day}
                </text>
              </g>
            );
          })}
          <rect x={left} y={top} width={plotW} height={plotH} fill="none" stroke="#6b7280" strokeWidth={0.8} />
          <text x={left + plotW / 2} y={floor + 30} fontSize={11} textAnchor="middle" fill={INK}>
            Date
          </text>
          <text x={14} y={top + plotH / 2} fontSize={11} textAnchor="middle" transform={`rotate(-90 14 ${top + plotH / 2})`} fill={INK}>
            Percentage
          </text>
        </svg>
      </div>
      <div data-testid="score-bands" data-block style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoFlow: 'column', gridTemplateRows: 'repeat(3, auto)', gap: '2px 40px', width: '60%', margin: '6px auto 0', fontSize: 12 }}>
        {BANDS.map(([range, word]) => (
          <div key={range} data-band={range} style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span style={{ fontWeight: 700 }}>{range}</span>
            <span>{word}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

// How the bars are reckoned, in our words: the nine taras after Muhurta Chintamani (nakshatra
// chapter), the Moon's transit counted from the natal Moon after Phaladeepika ch. 26, and the
// bindus of the transited sign after the ashtakavarga chapters of Brihat Parashara Hora Shastra.
const NOTE_EN: readonly string[] = [
  'Each bar of the astro graph stands for one day. The day is read from the Moon as it stands at noon in India (06:30 UT), taken in the same zodiac as the birth chart, and compared with the Moon and the ascendant of the birth chart.',
  'Three things are weighed. First the tara: the day\'s nakshatra is counted from the birth nakshatra, and the count, taken in nines, gives one of the nine taras, from Janma, Sampat and Vipat to Mitra and Parama Mitra; the friendly taras raise the bar and Vipat, Pratyari and Vadha lower it. Second, the sign the Moon passes, counted from the birth Moon and from the ascendant: the third, sixth, tenth and eleventh places help, the eighth and twelfth hurt. Third, the bindus of that sign in the ashtakavarga: a sign rich in bindus lifts the day, a poor one weighs on it; Mars and the Sun count for health, Venus and Jupiter for finance.',
  'A small wave follows the Moon through its nakshatra: it is nothing at the nakshatra\'s start and end and greatest half-way, where it adds to health and takes from finance.',
  'Read the bars as a guide to the day\'s tone, not as a verdict: above 65 the day carries the matter well, between 50 and 65 it is good, between 35 and 50 fair, and below 35 it asks for care. The running dasha and the slow planets\' transits decide the larger picture; the graph shows the Moon\'s daily turn within it.',
];
const NOTE_HI: readonly string[] = [
  'एस्ट्रोग्राफ का प्रत्येक स्तंभ एक दिन का है। दिन का फल चंद्रमा से देखा जाता है, भारत के मध्याह्न (06:30 यूटी) पर, उसी राशिचक्र में जिसमें जन्म कुंडली बनी है, और उसकी तुलना जन्म के चंद्रमा और लग्न से की जाती है।',
  'तीन बातें तौली जाती हैं। पहली तारा: दिन का नक्षत्र जन्म नक्षत्र से गिना जाता है और नौ-नौ की गिनती से जन्म, सम्पत, विपत से लेकर मित्र और परम मित्र तक नौ में से एक तारा मिलती है; शुभ तारा स्तंभ को ऊँचा करती है और विपत, प्रत्यरि तथा वध नीचा। दूसरी, चंद्रमा जिस राशि में है, वह जन्म के चंद्रमा से और लग्न से किस स्थान पर है: तीसरा, छठा, दसवाँ और ग्यारहवाँ स्थान सहायक है, आठवाँ और बारहवाँ कष्टकारी। तीसरी, उस राशि के अष्टकवर्ग बिंदु: अधिक बिंदु वाली राशि दिन को उठाती है, कम बिंदु वाली दबाती है; स्वास्थ्य के लिए मंगल और सूर्य, वित्त के लिए शुक्र और गुरु के बिंदु गिने जाते हैं।',
  'चंद्रमा के नक्षत्र में चलने के साथ एक छोटी लहर भी चलती है: नक्षत्र के आरम्भ और अन्त में वह शून्य है और मध्य में सबसे बड़ी, जहाँ वह स्वास्थ्य में जोड़ती है और वित्त से घटाती है।',
  'स्तंभों को दिन के स्वभाव का संकेत समझें, निर्णय नहीं: 65 से ऊपर दिन कार्य को भली-भाँति साधता है, 50 से 65 शुभ, 35 से 50 सामान्य, और 35 से नीचे सावधानी चाहता है। बड़ा चित्र चल रही दशा और धीमे ग्रहों का गोचर तय करते हैं; ग्राफ उसके भीतर चंद्रमा की दैनिक चाल दिखाता है।',
];

/** How the astro graph's bars are scored and read, in English or Hindi. */
export function TorvelAstroGraphNoteReport({ natalData, clientName, language = 'English' }: ReportPageProps) {
  const hindi = language === 'Hindi';
  return (
    <div data-report-page="TorvelAstroGraphNoteReport" lang={hindi ? 'hi' : 'en'} style={{ ...pageStyle(hindi), fontSize: 12, lineHeight: 1.5, padding: '4px 12px' }}>
      <NameLine name={nameLineOf(clientName, natalData, NAME_KEYS, hindi ? 'नाम' : 'Name')} />
      <div data-testid="page-title" data-block style={{ ...CENTRE, fontSize: 18, color: READING_ACCENT, marginBottom: 8 }}>
        {hindi ? 'एस्ट्रोग्राफ: पढ़ने की विधि' : 'Astro Graph: How to Read It'}
      </div>
      {(hindi ? NOTE_HI : NOTE_EN).map((t) => (
        <p key={t.slice(0, 24)} data-block style={JUSTIFIED}>
          {t}
        </p>
      ))}
    </div>
  );
}

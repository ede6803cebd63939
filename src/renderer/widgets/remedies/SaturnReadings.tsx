// The readings of Saturn's transit from the Moon: the results of each dhayya of the native's sade
// satis and of the kantaka stays, and Saturn's classical remedies. Written from Phaladeepika
// (ch. 26, Saturn's transit from the natal Moon) and the ashtakavarga rule of BPHS (a transit
// through a sign where the planet holds four or more of its own bindus gives good results, fewer
// weak ones); remedies from the Shani Stotra of King Dasharatha (Padma Purana) and common
// practice. Indications to weigh with the whole chart and its dashas, not a foretold misfortune.
import { ReportFooter } from './ReportFooter';
import { ACCENT, CELL, HEAD, HEADING, pageStyle, TITLE } from './remedyPageStyles';
import { SIGN_NAMES_EN, SIGN_NAMES_HI } from './remedyTables';
import { dhayyaPhase, dmy, inPhaseOrder, type AshtakavargaPoints } from './saturnCycles';
import type { SaturnTransit } from './saturnTransits';
import { kantakaStays } from './SaturnPages';

const isHindi = (language: unknown) => language === 'Hindi';
const DASH = '—';

export interface SaturnReadingProps {
  language?: string;
  activeCycles?: readonly (readonly SaturnTransit[])[];
  /** Saturn's stays on the chart's clock; the Indian clock's table without it. */
  SATURN_TRANSITS?: readonly SaturnTransit[];
  moonSignIdx?: number;
  birthRashi?: string;
  birthDate?: string;
  getAshtakavargaPoints?: (sign: string) => AshtakavargaPoints;
}

type Bi = { en: string; hi: string };

/** What Saturn's own bindus in the transited sign say of the stay. */
export function binduNote(points: AshtakavargaPoints): Bi {
  if (typeof points.saturn !== 'number') return { en: 'Saturn\'s bindus in this sign are not in the chart record.', hi: 'इस राशि में शनि के बिन्दु कुंडली में उपलब्ध नहीं हैं।' };
  return points.saturn >= 4
    ? { en: `Saturn holds ${points.saturn} of its bindus here: the stay is eased, effort bears fruit.`, hi: `यहाँ शनि के ${points.saturn} बिन्दु हैं: यह समय सहज रहता है, परिश्रम फल देता है।` }
    : { en: `Saturn holds only ${points.saturn} of its bindus here: patience and care are called for.`, hi: `यहाँ शनि के केवल ${points.saturn} बिन्दु हैं: धैर्य और सावधानी आवश्यक है।` };
}

/** The reading of each dhayya of a sade sati. */
export const DHAYYA_RESULTS: Readonly<Record<number, Bi>> = {
  1: {
    en: 'Saturn in the twelfth from the Moon: expenses and travel rise, sleep and rest may suffer and distant places or foreign dealings come to the fore. A time to spend wisely and to finish what is pending.',
    hi: 'चंद्र से द्वादश शनि: व्यय और यात्राएँ बढ़ती हैं, निद्रा और विश्राम प्रभावित हो सकते हैं, दूर देश या विदेश से जुड़े कार्य सामने आते हैं। सोच-समझकर व्यय करने और अधूरे कार्य पूरे करने का समय।',
  },
  2: {
    en: 'Saturn over the Moon sign: the mind carries weight, health and the body ask for discipline, and responsibilities grow. Steady routine, honest work and respect for elders carry one through.',
    hi: 'जन्म राशि पर शनि: मन पर भार रहता है, स्वास्थ्य और शरीर अनुशासन माँगते हैं, उत्तरदायित्व बढ़ते हैं। नियमित दिनचर्या, ईमानदार परिश्रम और बड़ों का सम्मान सहारा देते हैं।',
  },
  3: {
    en: 'Saturn in the second from the Moon: family matters, speech and savings are tested. Measured words and careful handling of money bring the cycle to a settled close.',
    hi: 'चंद्र से द्वितीय शनि: परिवार, वाणी और संचित धन की परीक्षा होती है। संयमित वाणी और धन का सावधान प्रबंधन इस चक्र को स्थिरता से पूर्ण करते हैं।',
  },
};

/** The reading of each kantaka or dhayya stay, by its distance from the Moon sign. */
export const KANTAKA_RESULTS: Readonly<Record<number, Bi>> = {
  3: {
    en: 'Saturn in the fourth from the Moon (kantaka and laghu kalyani dhayya): home, property, vehicles and the mother need attention; peace at home asks for patience.',
    hi: 'चंद्र से चतुर्थ शनि (कंटक एवं लघु कल्याणी ढैय्या): घर, सम्पत्ति, वाहन और माता पर ध्यान देना होता है; गृह-शान्ति धैर्य माँगती है।',
  },
  6: {
    en: 'Saturn in the seventh from the Moon (kantaka): partnerships and marriage are tested, travel is tiring; fairness and patience with the partner help.',
    hi: 'चंद्र से सप्तम शनि (कंटक): साझेदारी और दाम्पत्य की परीक्षा होती है, यात्राएँ थकाती हैं; जीवनसाथी के प्रति न्याय और धैर्य सहायक हैं।',
  },
  7: {
    en: 'Saturn in the eighth from the Moon (laghu kalyani dhayya): delays and hidden obstacles, care of health and of sudden expenses; research and inner work go well.',
    hi: 'चंद्र से अष्टम शनि (लघु कल्याणी ढैय्या): विलम्ब और छिपी बाधाएँ, स्वास्थ्य और अचानक व्यय का ध्यान रखें; शोध और आत्मचिन्तन के कार्य अच्छे चलते हैं।',
  },
  9: {
    en: 'Saturn in the tenth from the Moon (kantaka): work and standing carry heavy duties and changes; sustained effort is rewarded late but surely.',
    hi: 'चंद्र से दशम शनि (कंटक): कार्य और प्रतिष्ठा में भारी उत्तरदायित्व और परिवर्तन; निरन्तर प्रयास का फल देर से पर निश्चित मिलता है।',
  },
};

const KEEP_IN_VIEW: Bi = {
  en: 'These are classical indications of Saturn\'s transit. They are read together with the whole chart, the running dasha and the ashtakavarga; a well-placed or strong Saturn in the birth chart gives good results even in these periods.',
  hi: 'ये शनि के गोचर के शास्त्रीय संकेत हैं। इन्हें पूरी कुंडली, चल रही दशा और अष्टकवर्ग के साथ देखा जाता है; जन्म कुंडली में शुभ स्थित या बली शनि इन अवधियों में भी शुभ फल देता है।',
};

const span = (rows: readonly SaturnTransit[]) => `${dmy(rows[0]?.start)} – ${dmy(rows.at(-1)?.end)}`;
const NO_POINTS = (): AshtakavargaPoints => ({ saturn: DASH, sarva: DASH });

function Missing({ hi }: { hi: boolean }) {
  return <p data-testid="no-moon">{hi ? 'चंद्र राशि या जन्म तिथि कुंडली में उपलब्ध नहीं है: अवधियाँ नहीं निकाली जा सकीं। —' : 'The chart record has no Moon sign or birth date: the periods cannot be worked out. —'}</p>;
}

/** One sade sati's dhayyas: each sign's first entry to its last, in dhayya order. */
function dhayyasOf(cycle: readonly SaturnTransit[], moonSignIdx: number) {
  const rows = inPhaseOrder(cycle, moonSignIdx);
  const bySign = new Map<string, SaturnTransit[]>();
  for (const r of rows) bySign.set(r.sign, [...(bySign.get(r.sign) ?? []), r]);
  return [...bySign.entries()].map(([sign, entries]) => ({ sign, idx: SIGN_NAMES_EN.indexOf(sign as (typeof SIGN_NAMES_EN)[number]), entries, phase: dhayyaPhase(SIGN_NAMES_EN.indexOf(sign as (typeof SIGN_NAMES_EN)[number]), moonSignIdx) }));
}

export function SadhesatiResults({ language, activeCycles = [], moonSignIdx, birthRashi, getAshtakavargaPoints = NO_POINTS }: SaturnReadingProps) {
  const hi = isHindi(language);
  const names = hi ? SIGN_NAMES_HI : SIGN_NAMES_EN;
  return (
    <div data-remedy-page="sadhesati_results" style={pageStyle(hi)}>
      <h2 data-testid="page-title" style={TITLE}>
        {hi ? 'साढ़ेसाती के फल' : 'Results of Sadhesati'}
      </h2>
      <p>{hi ? `आपकी जन्म राशि ${birthRashi ?? DASH} है। आपकी साढ़ेसाती की अवधियाँ और उनके फल नीचे दिए गए हैं।` : `Your birth rashi is ${birthRashi ?? DASH}. The periods of your Sadhesati and their results are given below.`}</p>
      {moonSignIdx === undefined || activeCycles.length === 0 ? (
        <Missing hi={hi} />
      ) : (
        activeCycles.map((cycle, c) => (
          <section key={cycle[0].start} data-block={`sadhesati-${c + 1}`} data-cycle={c + 1} style={{ marginBottom: 4 }}>
            <h3 style={{ ...HEADING, margin: '6px 0 2px' }}>
              {hi ? `साढ़ेसाती ${c + 1}` : `Sadhesati ${c + 1}`}: {span(cycle)}
            </h3>
            {dhayyasOf(cycle, moonSignIdx).map((d) => (
              <p key={d.sign} data-dhayya={d.phase.order} style={{ margin: '2px 0', fontSize: 10.5, lineHeight: 1.3 }}>
                <strong style={{ color: ACCENT }}>
                  {hi ? d.phase.title.hi : d.phase.title.en} ({names[d.idx]}, {span(d.entries)}):
                </strong>{' '}
                {DHAYYA_RESULTS[d.phase.order]?.[hi ? 'hi' : 'en']} {binduNote(getAshtakavargaPoints(d.sign))[hi ? 'hi' : 'en']}
              </p>
            ))}
          </section>
        ))
      )}
      <p style={{ fontStyle: 'italic', color: '#4b5563' }}>{KEEP_IN_VIEW[hi ? 'hi' : 'en']}</p>
      <ReportFooter language={language} />
    </div>
  );
}

export function SadhesatiDhayya({ language, activeCycles = [], moonSignIdx, getAshtakavargaPoints = NO_POINTS }: SaturnReadingProps) {
  const hi = isHindi(language);
  const names = hi ? SIGN_NAMES_HI : SIGN_NAMES_EN;
  return (
    <div data-remedy-page="sadhesati_dhayya" style={pageStyle(hi)}>
      <h2 data-testid="page-title" style={TITLE}>
        {hi ? 'साढ़ेसाती की ढैय्या के फल' : 'Results of Dhayya of Sadhesati'}
      </h2>
      <p>{hi ? 'प्रत्येक साढ़ेसाती तीन ढैय्या से बनती है। हर ढैय्या की राशि, अवधि और फल:' : 'Each Sadhesati is made of three dhayyas. The sign, the dates and the results of each:'}</p>
      {moonSignIdx === undefined || activeCycles.length === 0 ? (
        <Missing hi={hi} />
      ) : (
        <table data-block="dhayya-table" style={{ borderCollapse: 'collapse', width: '100%' }}>
          <thead>
            <tr>
              {(hi ? ['चक्र', 'ढैय्या', 'राशि', 'प्रारंभ', 'समाप्ति', 'शनि बिन्दु'] : ['Cycle', 'Dhayya', 'Sign', 'Beginning', 'Ending', 'Saturn bindus']).map((h) => (
                <th key={h} style={HEAD}>
                  {h}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {activeCycles.flatMap((cycle, c) =>
              dhayyasOf(cycle, moonSignIdx).map((d) => (
                <tr key={`${c}-${d.sign}`} data-dhayya-row={`${c + 1}-${d.phase.order}`}>
                  <td style={CELL}>{c + 1}</td>
                  <td style={{ ...CELL, fontWeight: 700 }}>{hi ? d.phase.title.hi : d.phase.title.en}</td>
                  <td style={CELL}>{names[d.idx]}</td>
                  <td style={CELL}>{dmy(d.entries[0].start)}</td>
                  <td style={CELL}>{dmy(d.entries.at(-1)?.end)}</td>
                  <td style={CELL}>{getAshtakavargaPoints(d.sign).saturn}</td>
                </tr>
              )),
            )}
          </tbody>
        </table>
      )}
      {[1, 2, 3].map((order) => (
        <p key={order} style={{ margin: '4px 0' }}>
          <strong style={{ color: ACCENT }}>{hi ? dhayyaPhase((order + 10) % 12, 0).title.hi : dhayyaPhase((order + 10) % 12, 0).title.en}:</strong> {DHAYYA_RESULTS[order][hi ? 'hi' : 'en']}
        </p>
      ))}
      <ReportFooter language={language} />
    </div>
  );
}

export function KantakaResults({ language, moonSignIdx, birthRashi, birthDate, SATURN_TRANSITS, getAshtakavargaPoints = NO_POINTS }: SaturnReadingProps) {
  const hi = isHindi(language);
  const names = hi ? SIGN_NAMES_HI : SIGN_NAMES_EN;
  const stays = kantakaStays(moonSignIdx, birthDate, SATURN_TRANSITS);
  return (
    <div data-remedy-page="kantaka_saturn" style={pageStyle(hi)}>
      <h2 data-testid="page-title" style={TITLE}>
        {hi ? 'कंटक शनि के फल' : 'Results of Kantaka Saturn'}
      </h2>
      <p>{hi ? `आपकी चंद्र राशि ${birthRashi ?? DASH} है। कंटक शनि और लघु कल्याणी ढैय्या की आपकी अवधियाँ और उनके फल:` : `Your Moon sign is ${birthRashi ?? DASH}. Your periods of Kantaka Saturn and Laghu Kalyani Dhayya, and their results:`}</p>
      {stays.length === 0 || !birthDate ? (
        <Missing hi={hi} />
      ) : (
        stays.map((k) => (
          <section key={k.offset} data-block={`kantaka-${k.offset + 1}`} style={{ marginBottom: 6 }}>
            <h3 style={HEADING}>
              {hi ? k.hi : k.en} – {names[k.idx]}
            </h3>
            <p style={{ margin: '2px 0' }} data-stays>
              {k.groups.length ? k.groups.map(span).join('; ') : DASH}
            </p>
            <p style={{ margin: '2px 0' }}>
              {KANTAKA_RESULTS[k.offset][hi ? 'hi' : 'en']} {binduNote(getAshtakavargaPoints(SIGN_NAMES_EN[k.idx]))[hi ? 'hi' : 'en']}
            </p>
          </section>
        ))
      )}
      <p style={{ fontStyle: 'italic', color: '#4b5563' }}>{KEEP_IN_VIEW[hi ? 'hi' : 'en']}</p>
      <ReportFooter language={language} />
    </div>
  );
}

const REMEDIES: readonly Bi[] = [
  { en: 'Recite the Shani Stotra of King Dasharatha (Padma Purana) on Saturdays, or the mantra "Om Sham Shanaishcharaya Namah" 108 times.', hi: 'शनिवार को राजा दशरथ कृत शनि स्तोत्र (पद्म पुराण) का पाठ करें, या "ॐ शं शनैश्चराय नमः" मंत्र का 108 बार जाप करें।' },
  { en: 'Worship Hanuman and recite the Hanuman Chalisa on Tuesdays and Saturdays.', hi: 'मंगलवार और शनिवार को हनुमान जी की उपासना करें और हनुमान चालीसा का पाठ करें।' },
  { en: 'On Saturdays offer mustard or sesame oil, and give black sesame, black gram (urad), iron or dark cloth to those in need.', hi: 'शनिवार को सरसों या तिल का तेल अर्पित करें, और काले तिल, उड़द, लोहा या काले वस्त्र जरूरतमंदों को दान करें।' },
  { en: 'Light a lamp of sesame oil under a peepal tree on Saturday evening.', hi: 'शनिवार की संध्या पीपल वृक्ष के नीचे तिल के तेल का दीपक जलाएँ।' },
  { en: 'Serve the elderly, labourers and the poor; Saturn rewards honest work, discipline and humility.', hi: 'वृद्धों, श्रमिकों और निर्धनों की सेवा करें; शनि ईमानदार परिश्रम, अनुशासन और विनम्रता का फल देता है।' },
  { en: 'A blue sapphire is worn only on the advice of an astrologer after the whole chart is examined.', hi: 'नीलम केवल पूरी कुंडली देखकर ज्योतिषी की सलाह से ही धारण करें।' },
];

export function SadhesatiRemedies({ language }: SaturnReadingProps) {
  const hi = isHindi(language);
  return (
    <div data-remedy-page="sadhesati_remedies" style={pageStyle(hi)}>
      <h2 data-testid="page-title" style={TITLE}>
        {hi ? 'साढ़ेसाती के उपाय' : 'Remedies for Sadhesati'}
      </h2>
      <p>{hi ? 'साढ़ेसाती, ढैय्या या कंटक शनि के समय शनि को प्रसन्न करने के शास्त्रीय उपाय:' : 'Classical remedies to propitiate Saturn during Sadhesati, dhayya or kantaka Saturn:'}</p>
      <ol data-block="remedies">
        {REMEDIES.map((r) => (
          <li key={r.en} style={{ margin: '4px 0' }}>
            {r[hi ? 'hi' : 'en']}
          </li>
        ))}
      </ol>
      <p style={{ fontStyle: 'italic', color: '#4b5563' }}>{KEEP_IN_VIEW[hi ? 'hi' : 'en']}</p>
      <ReportFooter language={language} />
    </div>
  );
}

// The mangala dosha pages: where Mars stands from the ascendant, the Moon and Venus for the boy and
// the girl, and each person's verdict with the pair's, from the one manglik reading; beside the
// verdict stands only its own measure, the points the dosha is counted from.
import { MANGLIK_HOUSES_WORDS, MANGLIK_SOURCE, MANGLIK_VERDICT_WORDS, type MarsFrom, manglikStrengthText } from '../../../shared/manglik';
import { calcMangalDosha, compareMangalRaman, type MangalDoshaResult } from '../../widgets/matching/milan/mangalDosha';
import { MissingChartData } from '../../board/MissingChartData';
import type { ReportPageProps } from '../reportPages';
import { personLabel } from './MatchingBirthChartPlanetaryReport';
import { mangalaCancellations } from './mangalaCancellation';
import { assignBoyGirl } from './matchingReportLabels';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);
const CELL = { padding: '4px 6px', border: '1px solid #d1d5db', fontSize: 11 } as const;

export type MangalaSection = 'consideration' | 'results' | 'cancellation';

interface Person {
  who: 'boy' | 'girl';
  name: string;
  record: Rec;
  dosha: MangalDoshaResult;
}

function persons(natalData: Rec, partnerNatalData: Rec, language?: string): [Person, Person] {
  const [boy, girl] = assignBoyGirl(natalData, partnerNatalData) ? [natalData, partnerNatalData] : [partnerNatalData, natalData];
  return [
    { who: 'boy', name: personLabel(boy, 'boy', language), record: boy, dosha: calcMangalDosha(boy as never, false) },
    { who: 'girl', name: personLabel(girl, 'girl', language), record: girl, dosha: calcMangalDosha(girl as never, true) },
  ];
}

/** The table head: the row label's column, then the boy's and the girl's names. */
function PeopleHead({ people, first }: { people: readonly Person[]; first: string }) {
  return (
    <thead>
      <tr style={{ background: '#f3f4f6' }}>
        <th style={{ ...CELL, textAlign: 'left' }}>{first}</th>
        {people.map((p) => (
          <th key={p.who} data-col={p.who} style={CELL}>
            {p.name}
          </th>
        ))}
      </tr>
    </thead>
  );
}

const yes = (flag: boolean, hi: boolean) => (flag ? (hi ? 'हाँ' : 'Yes') : hi ? 'नहीं' : 'No');

function Consideration({ people, hi }: { people: [Person, Person]; hi: boolean }) {
  const rows: [string, string, (d: MangalDoshaResult) => MarsFrom | null | undefined][] = [
    ['From Lagna', 'लग्न से', (d) => d.reading?.lagna],
    ['From Moon', 'चंद्र से', (d) => d.reading?.moon],
    ['From Venus', 'शुक्र से', (d) => d.reading?.venus],
  ];
  const cell = (p: MarsFrom | null | undefined) => {
    if (!p) return '—';
    const state = p.counts ? (hi ? 'मांगलिक' : 'Manglik') : p.excepted ? (hi ? 'अपवाद से दोष नहीं' : 'Exempt by its sign') : hi ? 'अमांगलिक' : 'Not Manglik';
    return `${hi ? `भाव ${p.house}` : `House ${p.house}`} — ${state}`;
  };
  return (
    <section data-section="consideration">
      <h2 style={{ textAlign: 'center', color: '#990000', fontSize: 17, margin: '4px 0 6px' }}>{hi ? 'मंगल दोष विचार' : 'Mangala Dosha - Consideration'}</h2>
      <p style={{ fontSize: 12, lineHeight: 1.5 }}>
        {hi
          ? `मंगल लग्न, चंद्र या शुक्र से ${MANGLIK_HOUSES_WORDS.hi} में हो तो मांगलिक दोष माना जाता है (${MANGLIK_SOURCE.hi})।`
          : `Mars in ${MANGLIK_HOUSES_WORDS.en} from the ascendant, the Moon or Venus makes the mangala dosha (${MANGLIK_SOURCE.en}).`}
      </p>
      <table style={{ width: '100%', borderCollapse: 'collapse' }} data-testid="mangala-houses">
        <PeopleHead people={people} first={hi ? 'मंगल की स्थिति' : 'Mars counted'} />
        <tbody>
          {rows.map(([en, hiLabel, from]) => (
            <tr key={en}>
              <td style={{ ...CELL, fontWeight: 600 }}>{hi ? hiLabel : en}</td>
              {people.map((p) => (
                <td key={p.who} style={{ ...CELL, textAlign: 'center' }}>
                  {cell(from(p.dosha))}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

function Results({ people, hi }: { people: [Person, Person]; hi: boolean }) {
  const [boy, girl] = people;
  const parity = compareMangalRaman(boy.dosha, girl.dosha, boy.record as never, girl.record as never);
  const rows: [string, string, (d: MangalDoshaResult) => string][] = [
    ['Verdict', 'निर्णय', (d) => (d.reading ? (hi ? MANGLIK_VERDICT_WORDS[d.reading.verdict].hi : MANGLIK_VERDICT_WORDS[d.reading.verdict].en) : '—')],
    ['Manglik', 'मांगलिक', (d) => (d.reading ? yes(d.isManglik, hi) : '—')],
    ['Dosha cancelled', 'दोष भंग', (d) => (d.reading?.inManglikHouse ? yes(d.isCancelled, hi) : '--')],
    // The verdict's own measure: from how many of the three points the dosha stands.
    ['Strength', 'तीव्रता', (d) => manglikStrengthText(d.reading, hi)],
  ];
  return (
    <section data-section="results">
      <h2 style={{ textAlign: 'center', color: '#990000', fontSize: 17, margin: '4px 0 10px' }}>{hi ? 'मंगल दोष परिणाम' : 'Mangala Dosha - Results'}</h2>
      <table style={{ width: '100%', borderCollapse: 'collapse' }} data-testid="mangala-results">
        <PeopleHead people={people} first="" />
        <tbody>
          {rows.map(([en, hiLabel, value]) => (
            <tr key={en}>
              <td style={{ ...CELL, fontWeight: 600 }}>{hi ? hiLabel : en}</td>
              {people.map((p) => (
                <td key={p.who} style={{ ...CELL, textAlign: 'center' }}>
                  {value(p.dosha)}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <p data-testid="mangala-parity" style={{ fontSize: 12, fontWeight: 600, marginTop: 10 }}>
        {hi ? parity.verdictHi : parity.verdictEn}
      </p>
      {parity.partnerPariharas.map((t) => (
        <p key={t.en} style={{ fontSize: 11, margin: '4px 0' }}>
          {hi ? t.hi : t.en}
        </p>
      ))}
    </section>
  );
}

function Cancellation({ people, natalData, partnerNatalData, language }: { people: [Person, Person]; natalData: Rec; partnerNatalData: Rec; language?: string }) {
  const hi = language === 'Hindi';
  const [boy, girl] = people;
  const reasons = mangalaCancellations(natalData, partnerNatalData, language);
  return (
    <section data-section="cancellation">
      <h2 style={{ textAlign: 'center', color: '#990000', fontSize: 17, margin: '4px 0 8px' }}>{hi ? 'मंगल दोष निरस्तीकरण' : 'Mangala Dosha - Cancellation'}</h2>
      <p style={{ fontSize: 12, lineHeight: 1.5, margin: '0 0 4px' }}>
        {hi
          ? 'ज्योतिषीय ग्रंथों के अनुसार, मंगल दोष को पूरी तरह से निरस्त नहीं किया जा सकता, केवल इसकी तीव्रता को कम किया जा सकता है। विशेष परिस्थितियों में, मंगल दोष स्वतः ही शांत हो जाता है या न्यूनतम हो जाता।'
          : 'As per astrological classics, Mangala Dosha cannot be cancelled entirely, only its intensity can be reduced. Under special circumstances, Mangala Dosha is automatically nullified or reduced to a minimum.'}
      </p>
      {/* Without both readings there is no dosha to cancel: no "no rule applies" either. */}
      {!boy.dosha.reading || !girl.dosha.reading ? <MissingChartData hindi={hi} /> : <CancellationReasons boy={boy} girl={girl} reasons={reasons} hi={hi} />}
    </section>
  );
}

function CancellationReasons({ boy, girl, reasons, hi }: { boy: Person; girl: Person; reasons: ReturnType<typeof mangalaCancellations>; hi: boolean }) {
  return (
    <>
      <p data-testid="mangala-cancel-names" style={{ fontSize: 12, lineHeight: 1.5, margin: '0 0 10px' }}>
        {hi ? (
          <>
            वर <strong>{boy.name}</strong> और कन्या <strong>{girl.name}</strong> की कुंडलियों में निम्नलिखित कारणों से मंगल दोष निरस्त हो जाता है -
          </>
        ) : (
          <>
            In the charts of <strong>{boy.name}</strong> and <strong>{girl.name}</strong> Mangala Dosha gets cancelled because of following reasons –
          </>
        )}
      </p>
      {reasons.length === 0 ? (
        <p data-testid="mangala-no-cancellation" style={{ fontSize: 12 }}>
          {hi ? 'इस संयोजन के लिए कोई प्रत्यक्ष निरस्तीकरण नियम लागू नहीं होता है।' : 'No direct cancellation rules apply for this combination.'}
        </p>
      ) : (
        reasons.map((r) => (
          <div key={r.reason} data-cancellation style={{ marginBottom: 10 }}>
            {r.shloka ? <div style={{ fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-line', fontSize: 12 }}>{r.shloka}</div> : null}
            <div style={{ fontStyle: 'italic', textAlign: 'center', fontSize: 11.5 }}>{r.translation}</div>
            <div style={{ fontSize: 12, marginTop: 3 }}>{r.reason}</div>
          </div>
        ))
      )}
    </>
  );
}

/** One section of the mangala dosha page; nothing without both records. */
export function MatchingMangalaDoshaReport({ natalData, partnerNatalData, language, type }: ReportPageProps) {
  if (!isRec(natalData) || !isRec(partnerNatalData)) return null;
  const hi = language === 'Hindi';
  const people = persons(natalData, partnerNatalData, language);
  return (
    <div data-report-page="MatchingMangalaDoshaReport" style={{ padding: '8px 12px' }}>
      {type === 'results' ? (
        <Results people={people} hi={hi} />
      ) : type === 'cancellation' ? (
        <Cancellation people={people} natalData={natalData} partnerNatalData={partnerNatalData} language={language} />
      ) : (
        <Consideration people={people} hi={hi} />
      )}
    </div>
  );
}

export const MatchingMangalaConsiderationReport = (props: ReportPageProps) => <MatchingMangalaDoshaReport {...props} type="consideration" />;
export const MatchingMangalaResultsReport = (props: ReportPageProps) => <MatchingMangalaDoshaReport {...props} type="results" />;
export const MatchingMangalaCancellationReport = (props: ReportPageProps) => <MatchingMangalaDoshaReport {...props} type="cancellation" />;

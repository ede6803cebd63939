// Tara, rekha and score views of one muhurta.
import { Fragment } from 'react';
import { tKaran, tNak, tRashi, tTithi, tVaar, tYoga, tAscNature } from './rules/muhurtaLabels';
import { reasonTexts } from './rules/reasons';
import {
  AMBER,
  buildMahadoshaEntries,
  GREEN,
  hindiSign,
  isScoreProhibited,
  limbGridLines,
  type MahadoshaEntry,
  pariharText,
  RED,
  rejectionLines,
  rekhaBand,
  TARA_REFERENCE,
  type TaraPerson,
  taraParyayaVerdict,
  timeDetailMarks,
} from './scorePanels';
import { calculateExactMuhurtaScore } from './subSlots';

type Rec = Record<string, unknown>;
const L = (isHindi: boolean, en: string, hi: string) => (isHindi ? hi : en);
const box = { border: '1px solid #e7e5e4', borderRadius: 6, padding: 8, background: '#fff', fontSize: 12 } as const;

const OTHER_SCRIPT = { hi: /[A-Za-z][A-Za-z0-9 &%'./-]*[A-Za-z%]|[A-Za-z]/g, en: /[\u0900-\u097F]+(?:[ \u0900-\u097F]*[\u0900-\u097F])?/g };

/**
 * A text the finder shows in one script whatever the mode (a label's gloss, the Devanagari
 * marks): its runs of the other script carry their language, so a reader and a check know them.
 */
export function KeptScript({ text, isHindi }: { text: string; isHindi: boolean }) {
  const parts: (string | React.ReactElement)[] = [];
  let at = 0;
  for (const m of text.matchAll(OTHER_SCRIPT[isHindi ? 'hi' : 'en'])) {
    const i = m.index ?? 0;
    if (i > at) parts.push(text.slice(at, i));
    parts.push(
      <span key={i} lang={isHindi ? 'en' : 'hi'}>
        {m[0]}
      </span>,
    );
    at = i + m[0].length;
  }
  if (at < text.length) parts.push(text.slice(at));
  return <>{parts}</>;
}

export function TaraBalaCard({ person, transitNakIdx, isSecond, isHindi }: { person: TaraPerson; transitNakIdx: unknown; isSecond: boolean; isHindi: boolean }) {
  if (!person.taraNum) return null;
  const v = taraParyayaVerdict(person.taraNum, person.distance, isHindi);
  const steps: [string, React.ReactNode][] = [
    [L(isHindi, '1. Target Star', '१. जन्म नक्षत्र'), `${isHindi ? String(tNak(person.personNakName, true) ?? person.personNakName) : person.personNakName} (#${person.personNakIdx})`],
    [
      L(isHindi, '2. Star Distance', '२. नक्षत्र दूरी'),
      <>
        {`((${String(transitNakIdx ?? '')} - ${person.personNakIdx} + 27) % 27) + 1 = `}
        <mark>{`${person.distance} (${v.paryayaName})`}</mark>
      </>,
    ],
    [
      L(isHindi, '3. Tara Remainder', '३. तारा शेष'),
      <>
        {`((${person.distance} - 1) % 9) + 1 = `}
        <mark>{L(isHindi, `Tara #${person.taraNum}`, `तारा #${person.taraNum}`)}</mark>
      </>,
    ],
    [L(isHindi, '4. Final Tara', '४. प्राप्त तारा'), <span key="tara" style={{ color: RED }}>{person.taraName}</span>],
    [
      L(isHindi, '5. Shastra Verdict', '५. शास्त्र निर्णय'),
      <>
        <span style={{ color: v.color }}>{`${v.status} • ${v.score}/5 ${L(isHindi, 'Points', 'अंक')}`}</span>
        <div>{v.desc}</div>
      </>,
    ],
  ];
  return (
    <section aria-label={person.roleName} data-testid="tara-card" style={{ ...box, borderColor: isSecond ? '#f59e0b' : '#3b82f6' }}>
      <div style={{ display: 'flex', gap: 6, alignItems: 'center', flexWrap: 'wrap' }}>
        <span style={{ background: isSecond ? '#fef3c7' : '#dbeafe', borderRadius: 8, padding: '0 4px' }}>{person.roleName}</span>
        <strong>{person.personName}</strong>
        <span style={{ color: v.color, background: v.badgeBg, borderRadius: 8, padding: '0 4px' }}>{v.status}</span>
        <span>{`${v.score}/5`}</span>
      </div>
      <table>
        <tbody>
          {steps.map(([label, value]) => (
            <tr key={label}>
              <td>{label}</td>
              <td>{value}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

export function TaraPanel({ persons, transitNakIdx, isHindi }: { persons: [TaraPerson, TaraPerson]; transitNakIdx: unknown; isHindi: boolean }) {
  const [p1, p2] = persons;
  const tags = (n: number) => {
    const hits = persons.map((p, i) => ({ p, i })).filter(({ p }) => p.taraNum === n);
    if (!hits.length) return '-';
    return hits.map(({ p, i }) => (
      <span key={i} title={p.personName} style={{ background: i ? '#fef3c7' : '#dbeafe', borderRadius: 8, padding: '0 4px', marginRight: 2 }}>
        {`${p.roleName.split(' ')[0]}: ${p.personName.slice(0, 12)}`}
      </span>
    ));
  };
  return (
    <section aria-label={L(isHindi, 'Tara Bala', 'तारा बल')} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
        <TaraBalaCard person={p1} transitNakIdx={transitNakIdx} isSecond={false} isHindi={isHindi} />
        {p2.taraNum !== 0 ? <TaraBalaCard person={p2} transitNakIdx={transitNakIdx} isSecond isHindi={isHindi} /> : null}
      </div>
      <div style={box}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <strong>
            <KeptScript text={L(isHindi, '9 Tara Reference Table', '९ तारा संदर्भ सारणी (9 Tara Reference Table)')} isHindi={isHindi} />
          </strong>
          <span>{L(isHindi, 'As per Muhurta Chintamani', 'मुहूर्त चिंतामणि व नारद संहिता अनुसार')}</span>
        </div>
        <table aria-label={L(isHindi, '9 Tara Reference Table', '९ तारा संदर्भ सारणी')} style={{ width: '100%', borderCollapse: 'collapse' }}>
          <thead>
            <tr>
              {[L(isHindi, '#', 'क्र.'), L(isHindi, 'Tara Name', 'तारा संज्ञा'), L(isHindi, 'Significance', 'संस्कृत अर्थ / प्रभाव'), L(isHindi, 'Status', 'स्थिति'), L(isHindi, 'Score', 'अंक'), L(isHindi, 'Matches', 'वर्तमान मिलान')].map((h) => (
                <th key={h}>{h}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {TARA_REFERENCE.map((r, i) => {
              const match = persons.some((p) => p.taraNum === r.num);
              return (
                <tr key={r.num} data-match={match} style={{ background: match ? '#fef9c3' : i % 2 ? '#fafaf9' : '#fff' }}>
                  <td>{r.num}</td>
                  <td>{isHindi ? r.nameHi : r.nameEn}</td>
                  <td>{isHindi ? r.meaningHi : r.meaningEn}</td>
                  <td style={{ color: r.isGood ? GREEN : r.num === 1 ? AMBER : RED }}>{isHindi ? r.typeHi : r.typeEn}</td>
                  <td>{isHindi ? r.scoreHi : r.scoreEn}</td>
                  <td>{tags(r.num)}</td>
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
    </section>
  );
}

export function MahadoshaRow({ entry, index, isHindi }: { entry: MahadoshaEntry; index: number; isHindi: boolean }) {
  const bad = entry.hasDosha;
  return (
    <tr data-testid="mahadosha-row" style={{ background: bad ? '#fee2e2' : index % 2 ? '#fafaf9' : '#fff' }}>
      <td>{isHindi ? entry.num : entry.numEng}</td>
      <td>
        <div style={{ color: bad ? RED : undefined, fontWeight: bad ? 700 : undefined }}>{isHindi ? entry.nameHi : entry.nameEn}</div>
        <div lang={isHindi ? 'en' : 'hi'} style={{ fontSize: 10, color: '#6B7280' }}>
          {isHindi ? entry.nameEn : entry.nameHi}
        </div>
      </td>
      <td>
        {isHindi ? entry.descriptionHi : entry.descriptionEn}
        {entry.remedy ? <div>{`${L(isHindi, 'Remedy', 'परिहार')}: ${entry.remedy}`}</div> : null}
      </td>
      <td style={{ color: bad ? RED : '#166534' }}>{isHindi ? entry.details : entry.detailsEn}</td>
      <td style={{ color: bad ? RED : GREEN }}>
        {bad ? L(isHindi, '0 Rekha', '० रेखा') : L(isHindi, '+1 Rekha', '+१ रेखा')}
      </td>
      <td style={{ color: bad ? RED : GREEN }}>{bad ? `⊘ ${L(isHindi, 'Afflicted', 'दोष')}` : `✔ ${L(isHindi, 'Clean', 'शुद्ध')}`}</td>
    </tr>
  );
}

export function RekhaPanel({ slot, isHindi }: { slot: Rec; isHindi: boolean }) {
  const count = typeof slot.rekhaCount === 'number' ? slot.rekhaCount : 10;
  const entries = buildMahadoshaEntries(slot, isHindi);
  const afflicted = entries.filter((e) => e.hasDosha);
  const clean = 10 - afflicted.length;
  const band = rekhaBand(count, isHindi);
  return (
    <section aria-label={L(isHindi, 'Rekha', 'रेखा')} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
        <div style={box}>
          <div>{L(isHindi, 'Rekha Score (Out of 10)', 'मुहूर्त रेखाएं (१० में से)')}</div>
          <strong data-testid="rekha-count" style={{ color: band.color, fontSize: 18 }}>{`${count} / 10`}</strong>
          <div data-testid="rekha-band" style={{ color: band.color }}>{band.text}</div>
        </div>
        <div style={{ ...box, flex: 1 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 6 }}>
            <strong>{`⚖️ ${L(isHindi, '10 Mahadoshas Verification Status', '१० महादोष शुद्धि स्थिति')}`}</strong>
            <span>
              <span style={{ color: GREEN }}>{L(isHindi, `✓ ${clean} Clean`, `✓ ${clean} निर्दोष (रेखा)`)}</span>
              {' | '}
              <span style={{ color: afflicted.length ? RED : '#6B7280' }}>{L(isHindi, `✗ ${afflicted.length} Afflicted`, `✗ ${afflicted.length} सक्रिय दोष`)}</span>
            </span>
          </div>
          {afflicted.length === 0 ? (
            <div>{`✨ ${L(isHindi, 'This Muhurta is 10/10 pure and free from all 10 classical Mahadoshas.', 'यह समय पूर्णतः १० रेखा शुद्ध है। समस्त १० महादोषों (लट्टा, पात, युति, वेध, यामित्र, पंचक/बाण, एकार्गल, उपग्रह, क्रान्तिसाम्य, दग्ध तिथि) से सर्वथा मुक्त है।')}`}</div>
          ) : (
            <div>
              {L(isHindi, 'Active Doshas:', 'विद्यमान दोष:')}{' '}
              {afflicted.map((e) => (
                <span key={e.id} data-testid="dosha-chip" style={{ background: '#fee2e2', color: RED, borderRadius: 8, padding: '0 4px', marginRight: 2 }}>
                  {`${isHindi ? e.num : e.numEng}. ${isHindi ? e.nameHi : e.nameEn}`}
                </span>
              ))}
            </div>
          )}
          {slot.hasParihar === true || pariharText(slot.pariharDetails, isHindi) ? <div>{`🛡️ ${L(isHindi, 'Parihar / Cancellation:', 'दोष परिहार:')} ${pariharText(slot.pariharDetails, isHindi) || L(isHindi, 'Scriptural remedy active', 'शास्त्रोक्त बलवान स्थिति से परिहार प्राप्त')}`}</div> : null}
        </div>
      </div>
      <table aria-label={L(isHindi, '10 Mahadoshas', '१० महादोष')} style={{ ...box, borderCollapse: 'collapse' }}>
        <tbody>
          {entries.map((e, i) => (
            <MahadoshaRow key={e.id} entry={e} index={i} isHindi={isHindi} />
          ))}
        </tbody>
      </table>
    </section>
  );
}

export function ScoreSummaryPanel({ slot, fromTimeTable, isHindi }: { slot: Rec; fromTimeTable: boolean; isHindi: boolean }) {
  const s = calculateExactMuhurtaScore(slot);
  const bad = isScoreProhibited(slot, fromTimeTable);
  const marks = L(isHindi, 'Marks', 'अंक');
  // The Hindi notice names the reasons; the English one states the verdict alone.
  const reasons = reasonTexts(slot.rejectionReasons, true);
  const why = slot.isVenusCombust === true ? 'शुक्र तारा अस्त' : slot.isJupiterCombust === true ? 'गुरु तारा अस्त' : `अशुभ लग्न (${hindiSign(String(slot.lagna ?? ''))})`;
  const lines: [string, React.ReactNode][] = [
    [L(isHindi, '1. Panchang Marks:', '१. पंचांग घटक (Panchang Marks):'), `${s.panchangEarned} / ${s.panchangMax} ${marks}`],
    [L(isHindi, '2. Time & Lagna Marks:', '२. समय व लग्न शुद्धि (Time & Lagna):'), `+${s.timeBonus} / 19 ${marks}`],
    [L(isHindi, '3. Total Marks:', '३. कुल प्राप्तांक (Total Marks):'), `${s.totalEarned} / ${s.totalMax} ${marks}`],
    [
      L(isHindi, '4. Final Muhurta Score:', '४. अंतिम मुहूर्त गुण (Final %):'),
      <>
        {`${s.pct}% `}
        <span style={{ color: bad ? RED : GREEN }}>{bad ? L(isHindi, '(Prohibited)', '(दोष वर्जित)') : L(isHindi, '(Accepted)', '(स्वीकृत)')}</span>
      </>,
    ],
  ];
  return (
    <section aria-label={L(isHindi, 'Muhurta Final Score', 'मुहूर्त कुल गुण')} data-prohibited={bad} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
        <div style={box}>
          <div>{isHindi ? (fromTimeTable ? 'लग्न मुहूर्त गुण / प्रतिशत' : 'मुहूर्त कुल गुण / प्रतिशत') : 'Muhurta Final Score'}</div>
          <strong data-testid="score-pct" style={{ color: bad ? RED : GREEN, fontSize: 20 }}>{`${s.pct}%`}</strong>
          <div style={{ color: bad ? RED : GREEN }}>{bad ? L(isHindi, 'Inauspicious / Prohibited', 'अशुद्ध मुहूर्त (वर्जित)') : L(isHindi, 'Auspicious / Passed', 'शुभ लग्न (स्वीकृत)')}</div>
        </div>
        <div style={{ ...box, flex: 1 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <strong>{`🎯 ${L(isHindi, 'Marks & Score Breakdown', 'प्राप्तांक एवं अंक विभाजन')}`}</strong>
            <span>{`${s.totalEarned} / ${s.totalMax} ${marks}`}</span>
          </div>
          {lines.map(([label, value]) => (
            <div key={label} style={{ display: 'flex', justifyContent: 'space-between' }}>
              <span>
                <KeptScript text={label} isHindi={isHindi} />
              </span>
              <span>{value}</span>
            </div>
          ))}
        </div>
      </div>
      {bad ? (
        <div role="note" style={{ ...box, borderColor: RED }}>
          <strong>{`⚠️ ${L(isHindi, 'Inauspicious Muhurta Notice (Why Prohibited?)', 'अशुद्ध / वर्जित मुहूर्त सूचना (कार्य वर्जित क्यों?)')}`}</strong>
          {isHindi ? (
            fromTimeTable && slot.hasNonLagnaRejection !== true ? (
              <div>
                वैदिक ज्योतिष एवं मुहूर्त शास्त्रों के नियमानुसार, यह लग्न इस कार्य हेतु अनुकूल नहीं है अथवा इसमें गुरु/शुक्र अस्त दोष उपस्थित होने के कारण कार्य वर्जित है।
                <br />
                <span style={{ color: RED }}>{`सक्रिय निषेध कारण: ${why}`}</span>
              </div>
            ) : (
              <div>
                वैदिक ज्योतिष एवं मुहूर्त शास्त्रों के नियमानुसार, यद्यपि इस मुहूर्त को व्यक्तिगत घटकों एवं समय शुद्धि के आधार पर प्राप्तांक मिले हैं, किन्तु इसमें <strong>अनिवार्य वर्जित दोष</strong> उपस्थित होने के कारण यह मुहूर्त कार्य हेतु <strong>'अशुद्ध' (वर्जित)</strong> है।
                <br />
                <span style={{ color: RED }}>{`सक्रिय निषेध कारण: ${reasons.length ? reasons.join(', ') : 'शास्त्रोक्त अशुद्ध योग / लग्न / नक्षत्र'}`}</span>
              </div>
            )
          ) : (
            <div>
              According to classical Vedic Muhurta principles, this selection is declared <strong>'Ashudha' (Prohibited)</strong>.
            </div>
          )}
        </div>
      ) : null}
    </section>
  );
}

export function LimbScoreGrid({ slot, isHindi }: { slot: Rec; isHindi: boolean }) {
  const tr = (f: (s: string, h?: boolean) => unknown) => (s: string) => String(f(s, true) ?? s);
  const lines = limbGridLines(slot, isHindi, { nak: tr(tNak), tithi: tr(tTithi), yoga: tr(tYoga), vaar: tr(tVaar), karan: tr(tKaran), rashi: tr(tRashi) });
  const sub = lines.reduce((a, l) => a + l.score, 0);
  const max = lines.reduce((a, l) => a + l.max, 0);
  const marks = L(isHindi, 'Marks', 'अंक');
  return (
    <section aria-label={L(isHindi, 'Limb marks', 'पंचांग अंक')} style={box}>
      {lines.map((l) => (
        <div key={l.id} data-testid={`limb-${l.id}`} style={{ color: l.color, display: 'grid', gridTemplateColumns: '9em 1fr 5em 5em' }}>
          <span>{l.label}</span>
          <span>{l.value}</span>
          <span>{`${l.score} / ${l.max}`}</span>
          <span>{l.remark}</span>
        </div>
      ))}
      <div style={{ borderTop: '1px solid #e7e5e4', marginTop: 2 }}>
        {`✨ ${L(isHindi, 'Panchang Subtotal', 'पंचांग कुल प्राप्तांक')} ${lines.map((l) => l.score).join('+')} `}
        <strong>{`${sub} / ${max} ${marks}`}</strong>
      </div>
      <TimeDetailScores slot={slot} subtotal={sub} subMax={max} isHindi={isHindi} />
    </section>
  );
}

const MOVABLE = ['Aries', 'Cancer', 'Libra', 'Capricorn'];

export function TimeDetailScores({ slot, subtotal, subMax, isHindi }: { slot: Rec; subtotal: number; subMax: number; isHindi: boolean }) {
  const m = timeDetailMarks(slot);
  const marks = L(isHindi, 'Marks', 'अंक');
  const lagna = String(slot.lagna ?? '');
  const nature = isHindi ? String(tAscNature(String(slot.ascNature ?? ''), true) || (MOVABLE.includes(lagna) ? 'चर' : 'स्थिर')) : String(slot.ascNature ?? 'Chara');
  const earned = subtotal + m.sum;
  const total = subMax + 19;
  const pct = Math.round((earned / total) * 100);
  const rows: [string, string, string, string, string][] = [
    [
      L(isHindi, '9. Lagna Nature', '९. लग्न स्वभाव'),
      `${lagna ? (isHindi ? String(tRashi(lagna, true) ?? lagna) : lagna) : '-'} (${nature})`,
      `${m.asc} / 5`,
      m.asc === 0 ? RED : GREEN,
      m.asc === 5 ? L(isHindi, 'Best', 'सर्वोत्तम') : m.asc >= 3 ? L(isHindi, 'Shubh', 'शुभ (स्वीकृत)') : L(isHindi, 'Normal', 'सामान्य'),
    ],
    [L(isHindi, '10. Moon House', '१०. चंद्र गोचर भाव'), slot.monHse !== undefined && slot.monHse !== null ? L(isHindi, `House ${slot.monHse}`, `भाव ${slot.monHse}`) : '-', `${m.moon} / 5`, m.moon === 0 ? RED : GREEN, m.moon === 0 ? L(isHindi, 'Rej', 'वर्जित') : L(isHindi, 'Shubh', 'शुभ')],
    [L(isHindi, '11. 9 Planets Placed', '११. नवग्रह गोचर स्थिति'), L(isHindi, `${m.planets} planets in shubh houses`, `${m.planets} ग्रह शुभ भावों में`), `${m.planets} / 9`, GREEN, L(isHindi, 'Shubh', 'शुभ')],
  ];
  return (
    <div style={{ marginTop: 4 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <strong>
          <KeptScript text={`⏱️ ${L(isHindi, 'Time Detail Components', 'समय शुद्धि घटक (Time Detail)')}`} isHindi={isHindi} />
        </strong>
        <span>{`+${m.sum} / 19 ${marks}`}</span>
      </div>
      {rows.map(([label, value, mk, color, remark]) => (
        <div key={label} data-testid="time-item" style={{ color, display: 'grid', gridTemplateColumns: '9em 1fr 5em 5em' }}>
          <span>{label}</span>
          <span>{value}</span>
          <span>{mk}</span>
          <span>{remark}</span>
        </div>
      ))}
      <div style={{ borderTop: '1px solid #e7e5e4', marginTop: 2, display: 'flex', justifyContent: 'space-between' }}>
        <span>{`🎯 ${L(isHindi, 'Final Muhurta Score', 'संपूर्ण मुहूर्त गुण')}`}</span>
        <span>{`${earned} / ${total} ${marks}`}</span>
        <strong style={{ color: slot.isAshudha === true ? RED : GREEN }}>{`${pct}%`}</strong>
      </div>
    </div>
  );
}

export function RejectionReasonsPanel({ slot, fromTimeTable, isHindi }: { slot: Rec; fromTimeTable: boolean; isHindi: boolean }) {
  const lines = rejectionLines(slot, fromTimeTable, isHindi);
  if (!lines.length) return null;
  return (
    <section aria-label={L(isHindi, 'Active Taboos & Rejections', 'सक्रिय निषेध एवं दोष कारण')} style={{ ...box, borderColor: RED }}>
      <strong>
        <KeptScript text={`⛔ ${L(isHindi, 'Active Taboos & Rejections', 'सक्रिय निषेध एवं दोष कारण (Active Rejection Reasons)')}`} isHindi={isHindi} />
      </strong>
      {lines.map((l, i) => (
        <Fragment key={`${i}-${l}`}>
          <div>{`• ${l}`}</div>
        </Fragment>
      ))}
    </section>
  );
}

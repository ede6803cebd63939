// The manglik analysis of the native and, given one, the partner: Mars from the lagna, the Moon and
// Venus, the exceptions that hold, each person's verdict and the couple's, all from the one manglik
// reading; the severity bar counts the points from which the dosha stands.
import {
  COUPLE_MANGLIK_WORDS,
  coupleManglik,
  MANGLIK_HOUSES,
  MANGLIK_SEVERITY_WORDS,
  MANGLIK_SOURCE,
  MANGLIK_VERDICT_WORDS,
  type ManglikReading,
  manglikReadingOf,
  type MarsFrom,
} from '../../../shared/manglik';
import type { WidgetProps } from '../../board/registry';
import styles from './Matching.module.css';
import { houseOrdinal } from './manglik';

/**
 * Looked up with the reading's severity once the verdict is 'manglik': it colours the badge, the
 * lit bar segments and the severity word. A new severity value needs an entry here as well as in
 * MANGLIK_SEVERITY_WORDS.
 */
const SEVERITY_COLOUR = { strong: '#dc2626', medium: '#ea580c', mild: '#ca8a04', none: '#bbb' } as const;
/**
 * The final verdict box uses all three entries. The badge takes only 'none' and 'cancelled' from
 * here, because a manglik badge is coloured by severity instead.
 */
const VERDICT_COLOUR = { none: '#15803d', cancelled: '#d97706', manglik: '#dc2626' } as const;

/**
 * One fixed checklist row per code, in display order. The codes must match those in
 * reading.exceptions exactly, or the row stays at ✗. An exception whose code is not listed here
 * gets no row, though its own sentence still appears under the list.
 */
const EXCEPTION_LINES = [
  { code: 'HOUSE_SIGN', en: 'Sign of the house exempts it', hi: 'भाव की राशि से दोष नहीं' },
  { code: 'LEO_AQUARIUS', en: 'Mars in Leo or Aquarius', hi: 'मंगल सिंह या कुंभ में' },
  { code: 'JOINED_JUPITER_MOON', en: 'Mars joined by Jupiter or the Moon', hi: 'मंगल के साथ गुरु या चंद्र' },
  { code: 'BENEFIC_IN_LAGNA', en: 'Jupiter or Venus in the lagna', hi: 'लग्न में गुरु या शुक्र' },
] as const;

/**
 * Renders one person's card purely from the reading passed in; the verdict is not worked out again
 * here. bothManglik is a fact about the couple, so the caller supplies it, and it shows only when
 * hasPartner is true.
 */
export function ManglikCard({ reading, name, bothManglik, hasPartner, language }: { reading: ManglikReading; name: string; bothManglik: boolean; hasPartner: boolean; language?: string }) {
  const hi = language === 'Hindi';
  const w = (t: { en: string; hi: string }) => (hi ? t.hi : t.en);
  const { verdict, severity } = reading;
  // Severity matters only in the first branch: a 'strong' reading gives the English severity word
  // in capitals followed by MANGLIK, on #dc2626. Any verdict other than 'manglik' or 'cancelled'
  // falls through to the not-manglik badge.
  const badge =
    verdict === 'manglik'
      ? { text: hi ? `${MANGLIK_SEVERITY_WORDS[severity].hi} मांगलिक` : `${MANGLIK_SEVERITY_WORDS[severity].en.toUpperCase()} MANGLIK`, colour: SEVERITY_COLOUR[severity] }
      : verdict === 'cancelled'
        ? { text: hi ? 'दोष निरस्त' : 'CANCELLED', colour: VERDICT_COLOUR.cancelled }
        : { text: hi ? 'मांगलिक नहीं' : 'NOT MANGLIK', colour: VERDICT_COLOUR.none };
  // A null point keeps its row and shows dashes for house and status, so the table has three rows
  // whatever the reading lacks. The English label is also the React key, in Hindi too, so the
  // labels must stay distinct.
  const checks: [string, string, MarsFrom | null][] = [
    ['From Lagna', 'लग्न से', reading.lagna],
    ['From Moon', 'चंद्र से', reading.moon],
    ['From Venus', 'शुक्र से', reading.venus],
  ];
  // The order of the tests matters: counts wins over excepted, so the exempt wording appears only
  // for a point that does not count. Callers must rule out null first.
  const status = (p: MarsFrom) => (p.counts ? (hi ? 'हाँ' : 'YES') : p.excepted ? (hi ? 'नहीं (अपवाद)' : 'NO (exempt)') : hi ? 'नहीं' : 'NO');
  // A rule holds if at least one exception carries its code, so repeats still give a single tick.
  // The spread makes new objects and leaves the shared list untouched.
  const lines = EXCEPTION_LINES.map((l) => ({ ...l, holds: reading.exceptions.some((e) => e.code === l.code) }));
  // Kept out of EXCEPTION_LINES because it comes from the couple's result, not from this person's
  // reading.
  const both = { code: 'BOTH_MANGLIK', en: 'Both Manglik', hi: 'दोनों मांगलिक', holds: bothManglik };
  // The bar lights segment i while i is below countedFrom.length: with two counted points,
  // segments 0 and 1 are coloured and 2 stays grey. The "|| undefined" makes React omit the data
  // attribute when false, instead of writing "false". Exception notes are keyed by their English
  // text, so those sentences must differ within a reading.
  return (
    <div className={styles.card} data-testid="manglik-card" data-verdict={verdict}>
      <div className={styles.cardHead}>
        <b>{name.toUpperCase()}</b>
        <span className={styles.badge} style={{ background: badge.colour }} data-testid="manglik-badge">
          {badge.text}
        </span>
      </div>
      <table className={styles.table}>
        <thead>
          <tr>
            <th>{hi ? 'जाँच' : 'Check'}</th>
            <th>{hi ? 'भाव' : 'House'}</th>
            <th>{hi ? 'मांगलिक' : 'Status'}</th>
          </tr>
        </thead>
        <tbody>
          {checks.map(([en, h, p]) => (
            <tr key={en}>
              <td>{hi ? h : en}</td>
              <td>{p ? houseOrdinal(p.house, language) : '—'}</td>
              <td style={{ color: p?.counts ? '#dc2626' : '#15803d', fontWeight: 700 }}>{p ? status(p) : '—'}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {verdict === 'manglik' ? (
        <div className={styles.severity} data-testid="manglik-severity">
          {hi ? 'तीव्रता:' : 'Severity:'}
          <span className={styles.bar}>
            {[0, 1, 2].map((i) => (
              <span key={i} data-lit={i < reading.countedFrom.length || undefined} style={{ background: i < reading.countedFrom.length ? SEVERITY_COLOUR[severity] : '#eee' }} />
            ))}
          </span>
          <b style={{ color: SEVERITY_COLOUR[severity] }}>{w(MANGLIK_SEVERITY_WORDS[severity])}</b>
        </div>
      ) : null}
      <div className={styles.cancel}>
        <b>{hi ? 'दोष निरस्तीकरण विश्लेषण' : 'Cancellation Analysis'}</b>
        <ul>
          {[...lines, ...(hasPartner ? [both] : [])].map((l) => (
            <li key={l.code} data-rule={l.code} data-holds={l.holds || undefined}>
              {hi ? l.hi : l.en} <span style={{ color: l.holds ? '#15803d' : '#bbb' }}>{l.holds ? '✓' : '✗'}</span>
            </li>
          ))}
        </ul>
        {reading.exceptions.map((e) => (
          <p key={e.en} className={styles.note} data-testid="manglik-exception">
            {w(e)}
          </p>
        ))}
      </div>
      <div>
        {hi ? 'अंतिम निष्कर्ष:' : 'Final Verdict:'}{' '}
        <span className={styles.verdictBox} style={{ borderColor: VERDICT_COLOUR[verdict], color: VERDICT_COLOUR[verdict] }} data-testid="manglik-verdict">
          {w(MANGLIK_VERDICT_WORDS[verdict])}
        </span>
      </div>
    </div>
  );
}

export function ManglikAnalysis({ natalData, partnerData, clientName, partnerName, language }: WidgetProps) {
  const hi = language === 'Hindi';
  const native = manglikReadingOf(natalData);
  // Without a native reading nothing else can be worked out, so this returns before the partner is
  // read or the couple judged.
  if (!native) return <div className={styles.placeholder}>{hi ? 'डेटा लोड हो रहा है...' : 'Loading...'}</div>;
  // Undefined both when there is no partner data and when that data yields no reading; either way
  // the second card is left out.
  const partner = partnerData ? manglikReadingOf(partnerData) : undefined;
  // Called even without a partner, so the result may be empty. The uses below therefore guard it,
  // and an empty result makes bothManglik false and drops the match line.
  const couple = coupleManglik(native, partner);
  // Using || rather than ?? means an empty name also falls back to the generic word, so the card
  // always has text to put in its heading.
  const nativeName = clientName || (hi ? 'जातक' : 'Native');
  const otherName = partnerName || (hi ? 'साथी' : 'Partner');
  // Both cards receive the same couple test, so their Both Manglik rows cannot disagree.
  return (
    <div className={styles.body}>
      <h4 className={styles.heading}>{hi ? 'मांगलिक दोष विश्लेषण' : 'Manglik Dosha Analysis'}</h4>
      <p className={styles.note}>
        {hi ? `मंगल की स्थिति लग्न, चंद्र एवं शुक्र से जाँची जाती है। (भाव: ${MANGLIK_HOUSES.join(', ')})` : `Mars checked from Lagna, Moon & Venus. (Houses: ${MANGLIK_HOUSES.join(', ')})`} ({hi ? MANGLIK_SOURCE.hi : MANGLIK_SOURCE.en})
      </p>
      <div className={styles.cards}>
        <ManglikCard reading={native} name={nativeName} bothManglik={couple?.kind === 'both'} hasPartner={!!partnerData} language={language} />
        {partner ? <ManglikCard reading={partner} name={otherName} bothManglik={couple?.kind === 'both'} hasPartner language={language} /> : null}
      </div>
      {couple ? (
        <p className={styles.note} data-testid="manglik-couple" data-acceptable={couple.acceptable}>
          {hi ? 'मांगलिक मिलान: ' : 'Manglik match: '}
          {hi ? COUPLE_MANGLIK_WORDS[couple.kind].hi : COUPLE_MANGLIK_WORDS[couple.kind].en}
        </p>
      ) : null}
    </div>
  );
}

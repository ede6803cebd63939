// The manglik analysis of the native and, given one, the partner: Mars from three points, the
// severity, the cancellations and each person's verdict.
import type { WidgetProps } from '../../board/registry';
import styles from './Matching.module.css';
import { houseOrdinal, type ManglikCheck, manglikFactors, manglikVerdict } from './manglik';

const SEVERITY_HI = { Strong: 'प्रबल', Medium: 'मध्यम', Mild: 'सौम्य', None: '' } as const;
const SEVERITY_COLOUR = { Strong: '#dc2626', Medium: '#ea580c', Mild: '#ca8a04', None: '#bbb' } as const;
const VERDICT = {
  none: { en: 'No Dosha / Not Manglik', hi: 'कोई दोष नहीं', colour: '#15803d' },
  cancelled: { en: 'Dosha Cancelled', hi: 'दोष निरस्त', colour: '#d97706' },
  active: { en: 'Dosha Active', hi: 'दोष सक्रिय', colour: '#dc2626' },
} as const;

export function ManglikCard({ check, name, bothManglik, hasPartner, language }: { check: ManglikCheck; name: string; bothManglik: boolean; hasPartner: boolean; language?: string }) {
  const hi = language === 'Hindi';
  const verdict = manglikVerdict(check, bothManglik);
  const badge =
    verdict === 'none'
      ? { text: hi ? 'मांगलिक नहीं' : 'NOT MANGLIK', colour: '#15803d' }
      : verdict === 'cancelled'
        ? { text: hi ? 'दोष निरस्त' : 'CANCELLED', colour: '#d97706' }
        : { text: hi ? `${SEVERITY_HI[check.severity]} मांगलिक` : `${check.severity.toUpperCase()} MANGLIK`, colour: SEVERITY_COLOUR[check.severity] };
  const checks: [string, string, number, boolean][] = [
    ['From Lagna', 'लग्न से', check.hLagna, check.fromLagna],
    ['From Moon', 'चंद्र से', check.hMoon, check.fromMoon],
    ['From Venus', 'शुक्र से', check.hVenus, check.fromVenus],
  ];
  const lines: [string, string, boolean][] = [
    ['Mars in Own Sign', 'मंगल स्वराशि में', check.inOwnSign],
    ['Mars Exalted', 'मंगल उच्च राशि में', check.inExaltation],
    ['Jupiter Aspect', 'गुरु की दृष्टि', check.jupAspectsMars],
    ['Mars-Jupiter Conj.', 'गुरु के साथ युति', check.jupWithMars],
  ];
  if (hasPartner) lines.push(['Both Manglik', 'दोनों मांगलिक', bothManglik]);
  const v = VERDICT[verdict];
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
          {checks.map(([en, h, house, yes]) => (
            <tr key={en}>
              <td>{hi ? h : en}</td>
              <td>{houseOrdinal(house, language)}</td>
              <td style={{ color: yes ? '#dc2626' : '#15803d', fontWeight: 700 }}>{yes ? (hi ? 'हाँ' : 'YES') : hi ? 'नहीं' : 'NO'}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {check.isManglik ? (
        <div className={styles.severity} data-testid="manglik-severity">
          {hi ? 'तीव्रता:' : 'Severity:'}
          <span className={styles.bar}>
            {[0, 1, 2].map((i) => (
              <span key={i} data-lit={i < check.positiveCount || undefined} style={{ background: i < check.positiveCount ? SEVERITY_COLOUR[check.severity] : '#eee' }} />
            ))}
          </span>
          <b style={{ color: SEVERITY_COLOUR[check.severity] }}>{hi ? SEVERITY_HI[check.severity] : check.severity}</b>
        </div>
      ) : null}
      <div className={styles.cancel}>
        <b>{hi ? 'दोष निरस्तीकरण विश्लेषण' : 'Cancellation Analysis'}</b>
        <ul>
          {lines.map(([en, h, yes]) => (
            <li key={en} data-rule={en} data-holds={yes || undefined}>
              {hi ? h : en} <span style={{ color: yes ? '#15803d' : '#bbb' }}>{yes ? '✓' : '✗'}</span>
            </li>
          ))}
        </ul>
      </div>
      <div>
        {hi ? 'अंतिम निष्कर्ष:' : 'Final Verdict:'}{' '}
        <span className={styles.verdictBox} style={{ borderColor: v.colour, color: v.colour }} data-testid="manglik-verdict">
          {hi ? v.hi : v.en}
        </span>
      </div>
    </div>
  );
}

export function ManglikAnalysis({ natalData, partnerData, clientName, partnerName, language }: WidgetProps) {
  const hi = language === 'Hindi';
  const native = manglikFactors(natalData as never, language);
  if (!native) return <div className={styles.placeholder}>{hi ? 'डेटा लोड हो रहा है...' : 'Loading...'}</div>;
  const partner = partnerData ? manglikFactors(partnerData as never, language) : undefined;
  const both = !!partner && native.isManglik && partner.isManglik;
  const sameHouse = !!partner && native.hLagna === partner.hLagna;
  const nativeName = clientName || (hi ? 'जातक' : 'Native');
  const otherName = partnerName || (hi ? 'साथी' : 'Partner');
  return (
    <div className={styles.body}>
      <h4 className={styles.heading}>{hi ? 'मांगलिक दोष विश्लेषण' : 'Manglik Dosha Analysis'}</h4>
      <p className={styles.note}>
        {hi ? 'मंगल की स्थिति लग्न, चंद्र एवं शुक्र से जाँची जाती है। (भाव: 1, 2, 4, 7, 8, 12)' : 'Mars checked from Lagna, Moon & Venus. (Houses: 1, 2, 4, 7, 8, 12)'}
      </p>
      <div className={styles.cards}>
        <ManglikCard check={native} name={nativeName} bothManglik={both} hasPartner={!!partnerData} language={language} />
        {partner ? <ManglikCard check={partner} name={otherName} bothManglik={both} hasPartner language={language} /> : null}
      </div>
      {sameHouse ? (
        <p className={styles.note} data-testid="manglik-same-house">
          {hi
            ? `दोनों का मंगल एक ही भाव (${houseOrdinal(native.hLagna, language)}) में है — दोष संतुलित माना जाता है।`
            : `Both have Mars in the same house (${houseOrdinal(native.hLagna, language)}) — considered balanced.`}
        </p>
      ) : null}
    </div>
  );
}

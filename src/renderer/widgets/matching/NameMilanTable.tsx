// Name milan: the ashtakoota of two persons by the first syllables of their names, with each
// person's nakshatra and pada, the dressed koota values and a summary.
import { catalogueTitle } from '../../board/CatalogueFrame';
import type { WidgetProps } from '../../board/registry';
import { getKootDataByName, type KootData } from './kootAttributes';
import {
  calculateAshtakoot,
  type KootaScore,
  taraCount,
  signCount,
  translateGana,
  translateKootValue,
  translateNadi,
  translateNakshatra,
  translatePlanet,
  translateRasi,
  translateTara,
  translateVarna,
  translateYoni,
} from './kootCalculators';
import styles from './Matching.module.css';
import { PartnerPlaceholder } from './MatchingPlaceholder';
import { doshaFlag, lifeArea, markText, nativeIsBoy, pts, t } from './matchingTexts';
import { doshaLabel, gunaBandOf, kootaDoshas, matchVerdict, verdictSentence } from './matchingVerdict';

type Rec = Record<string, unknown> | null | undefined;

/** A koota row with its two values dressed for display in the language. */
export function kootDetailText(row: KootaScore, boy: KootData, girl: KootData, language?: string): KootaScore {
  const hi = language === 'Hindi';
  switch (row.name) {
    case 'Tara': {
      const rem = hi ? 'शेष' : 'Rem';
      return {
        ...row,
        v1: `${translateTara(row.v1, language)} (${rem}: ${taraCount(girl.nakIndex, boy.nakIndex)})`,
        v2: `${translateTara(row.v2, language)} (${rem}: ${taraCount(boy.nakIndex, girl.nakIndex)})`,
      };
    }
    case 'Bhakoot':
      return {
        ...row,
        v1: `${translateRasi(row.v1, language)} (${signCount(boy.moonRasi, girl.moonRasi)}/12)`,
        v2: `${translateRasi(row.v2, language)} (${signCount(girl.moonRasi, boy.moonRasi)}/12)`,
      };
    case 'Maitri': {
      const word = row.mark >= 5 ? (hi ? 'मित्र' : 'Friend') : row.mark >= 3 ? (hi ? 'सम' : 'Neutral') : hi ? 'शत्रु' : 'Enemy';
      return { ...row, v1: `${translatePlanet(row.v1, language)} (${word})`, v2: `${translatePlanet(row.v2, language)} (${word})` };
    }
    case 'Yoni':
      return { ...row, v1: translateYoni(row.v1, language), v2: translateYoni(row.v2, language) };
    case 'Varna':
      return { ...row, v1: translateVarna(row.v1, language), v2: translateVarna(row.v2, language) };
    case 'Gana':
      return { ...row, v1: translateGana(row.v1, language), v2: translateGana(row.v2, language) };
    case 'Nadi':
      return { ...row, v1: translateNadi(row.v1, language), v2: translateNadi(row.v2, language) };
    case 'Vashya':
      return { ...row, v1: t(row.v1, language), v2: t(row.v2, language) };
    default:
      return row;
  }
}

export function renderMilanRow(row: KootaScore, language?: string) {
  const flag = doshaFlag(row, language);
  return (
    <tr key={row.name} data-koota={row.name}>
      <td>{t(row.name, language)}</td>
      <td>{translateKootValue(row.name, row.v1, language)}</td>
      <td>{translateKootValue(row.name, row.v2, language)}</td>
      <td>{pts(row.max)}</td>
      <td>{markText(row)}</td>
      <td className={flag === 'yes' || flag === 'हाँ' ? styles.red : undefined}>{flag}</td>
      <td>{lifeArea(row.name, language)}</td>
    </tr>
  );
}

export interface NameMilan {
  boy: KootData;
  girl: KootData;
  boyName: string;
  girlName: string;
  rows: KootaScore[];
  total: number;
}

/** The name milan of two names, ordered by the genders of the two records. */
export function nameMilanOf(clientName: string | undefined, partnerName: string | undefined, natalData: unknown, partnerData: unknown): NameMilan {
  const native = getKootDataByName(clientName || 'Native');
  const partner = getKootDataByName(partnerName || 'Partner');
  const boyNative = nativeIsBoy((natalData as Rec)?.gender, (partnerData as Rec)?.gender);
  const [boy, girl] = boyNative ? [native, partner] : [partner, native];
  const rows = calculateAshtakoot(boy, girl);
  return {
    boy,
    girl,
    boyName: (boyNative ? clientName : partnerName) ?? '',
    girlName: (boyNative ? partnerName : clientName) ?? '',
    rows,
    total: rows.reduce((s, r) => s + r.mark, 0),
  };
}

const POSITIVE: readonly { name: string; test: (m: number) => boolean; en: string; hi: string }[] = [
  { name: 'Varna', test: (m) => m === 1, en: 'Friendly Varna (Work)', hi: 'अनुकूल वर्ण (कार्य)' },
  { name: 'Vashya', test: (m) => m === 2, en: 'Perfect Vashya (Dominance)', hi: 'पूर्ण वश्य (वर्चस्व)' },
  { name: 'Vashya', test: (m) => m > 1 && m < 2, en: 'Good Vashya', hi: 'अच्छा वश्य' },
  { name: 'Tara', test: (m) => m === 3, en: 'Excellent Tara (Destiny)', hi: 'उत्कृष्ट तारा (भाग्य)' },
  { name: 'Tara', test: (m) => m === 1.5, en: 'Auspicious Tara', hi: 'शुभ तारा' },
  { name: 'Yoni', test: (m) => m === 4, en: 'Excellent Yoni (Mentality)', hi: 'उत्कृष्ट योनि (मानसिकता)' },
  { name: 'Yoni', test: (m) => m === 3, en: 'Friendly Yoni', hi: 'मित्र योनि' },
  { name: 'Maitri', test: (m) => m === 5, en: 'Excellent Graha Maitri (Friendliness)', hi: 'उत्कृष्ट मैत्री (मित्रता)' },
  { name: 'Maitri', test: (m) => m >= 3 && m < 5, en: 'Friendly Lord Relationship', hi: 'मित्रवत ग्रह स्वामी' },
];

export function milanLevel(total: number): { en: string; hi: string; tone: 'green' | 'amber' | 'red' } {
  // The band's own name, as every matching page names it.
  const b = gunaBandOf(total);
  return { en: b.en, hi: b.hi, tone: b.band === 'poor' ? 'red' : b.band === 'excellent' || b.band === 'veryGood' ? 'green' : 'amber' };
}

export function majorDoshas(rows: readonly KootaScore[], language?: string): string[] {
  return kootaDoshas(rows).map((d) => doshaLabel(d, language));
}

export function positiveFactors(rows: readonly KootaScore[], language?: string): string[] {
  const hi = language === 'Hindi';
  const seen = new Set<string>();
  const out: string[] = [];
  for (const p of POSITIVE) {
    const row = rows.find((r) => r.name === p.name);
    if (!row || seen.has(p.name) || !p.test(row.mark)) continue;
    seen.add(p.name);
    out.push(hi ? p.hi : p.en);
  }
  return out;
}

export function NameMilanTable({ clientName, partnerName, natalData, partnerData, language }: WidgetProps) {
  // Without a partner, neither a chart nor a name, there is nobody to match the native with.
  if (!partnerData && !partnerName) return <PartnerPlaceholder language={language} />;
  const hi = language === 'Hindi';
  const m = nameMilanOf(clientName, partnerName, natalData, partnerData);
  const rows = m.rows.map((r) => kootDetailText(r, m.boy, m.girl, language));
  const level = milanLevel(m.total);
  const doshas = majorDoshas(m.rows, language);
  const positives = positiveFactors(m.rows, language);
  const head = (name: string, k: KootData, fallback: string) => (
    <>
      {name || fallback}
      <small>
        ({translateNakshatra(k.nak, language)}-{k.pada})
      </small>
    </>
  );
  return (
    <div className={styles.body}>
      <table className={styles.table} aria-label={catalogueTitle('name_milan', language)}>
        <thead>
          <tr>
            <th>{hi ? 'कूट' : 'Koot'}</th>
            <th data-col="boy">{head(m.boyName, m.boy, hi ? 'वर' : 'Boy')}</th>
            <th data-col="girl">{head(m.girlName, m.girl, hi ? 'कन्या' : 'Girl')}</th>
            <th>{hi ? 'अधिकतम' : 'Max'}</th>
            <th>{hi ? 'प्राप्त' : 'Mark'}</th>
            <th>{hi ? 'दोष' : 'Dosha'}</th>
            <th>{hi ? 'जीवन क्षेत्र' : 'Area'}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => renderMilanRow(r, language))}
          <tr className={styles.total} data-koota="total">
            <td>{t('total_score', language)}</td>
            <td />
            <td />
            <td>36.0</td>
            <td>{pts(m.total)}</td>
            <td />
            <td />
          </tr>
        </tbody>
      </table>
      <div className={styles.summary}>
        <h4>{hi ? 'अनुकूलता विश्लेषण' : 'Compatibility Analysis Summary'}</h4>
        <p>
          {hi ? 'अनुकूलता स्तर:' : 'Compatibility Level:'}{' '}
          <span className={`${styles.badge} ${level.tone === 'green' ? styles.green : level.tone === 'amber' ? styles.amber : styles.redBg}`} data-tone={level.tone}>
            {hi ? level.hi : level.en}
          </span>
        </p>
        <p>
          {hi ? 'कुल स्कोर:' : 'Total Score:'} {pts(m.total)} / 36.0
        </p>
        <p>{hi ? 'मुख्य दोष:' : 'Major Doshas:'}</p>
        <ul>
          {doshas.length ? doshas.map((d) => <li key={d} className={styles.dosha}>✗ {d}</li>) : <li>{hi ? 'कोई मुख्य दोष नहीं है' : 'No major doshas present'}</li>}
        </ul>
        <p>{hi ? 'सकारात्मक कारक:' : 'Positive Factors:'}</p>
        <ul>
          {positives.length ? positives.map((d) => <li key={d} className={styles.good}>✓ {d}</li>) : <li>{hi ? 'कोई विशेष सकारात्मक कारक नहीं है' : 'No specific positive factors'}</li>}
        </ul>
        <p>
          <b>{hi ? 'परामर्श / सुझाव:' : 'Recommendation:'}</b>{' '}
          {verdictSentence(matchVerdict(m.rows), language)}{' '}
          {hi
            ? 'नाम-आधारित मिलान केवल एक संकेत है। विवाह के सटीक आकलन के लिए जन्म तिथि, समय और स्थान का उपयोग करके पूर्ण कुंडली मिलान किया जाना चाहिए।'
            : 'Name-based matching is an indication only. A complete horoscope (birth date, time, and place) should be used for an accurate marriage assessment.'}
        </p>
      </div>
    </div>
  );
}

// The ashtakoota and dashkoota tables and the verdict card of a native and a partner.
import { catalogueTitle } from '../../board/CatalogueFrame';
import { MissingChartData } from '../../board/MissingChartData';
import type { WidgetProps } from '../../board/registry';
import { NAKSHATRA_SEX } from '../../engine/nakshatraLists';
import { getKootData, getKootLocalPartner, type KootData } from './kootAttributes';
import {
  calculateAshtakoot,
  calculateDashkootLocal,
  type KootaScore,
  translateGana,
  translateNakshatra,
  translatePlanet,
  translateRajju,
  translateRasi,
  translateVarna,
  translateVashya,
  translateYoni,
} from './kootCalculators';
import styles from './Matching.module.css';
import { PartnerPlaceholder } from './MatchingPlaceholder';
import { renderMilanRow } from './NameMilanTable';
import { nativeIsBoy, pts, t } from './matchingTexts';
import { ashtakootaOf, bandName, boyAndGirl, type DoshaName, doshaSentence, matchVerdict, type ScoreBand, summarySentence, verdictSentence } from './matchingVerdict';

type Rec = Record<string, unknown> | null | undefined;
const gender = (r: unknown) => (r as Rec)?.gender;
const total = (rows: readonly KootaScore[]) => rows.reduce((s, r) => s + r.mark, 0);
export { ashtakootaOf, boyAndGirl };

export function AshtakootaTable({ natalData, partnerData, language }: WidgetProps) {
  if (!natalData) return <div className={styles.placeholder}>{t('loading', language)}</div>;
  // Without a partner there is no pair to score: a native matched with himself is no match.
  if (!partnerData) return <PartnerPlaceholder language={language} />;
  const rows = ashtakootaOf(natalData, partnerData);
  // The kootas are the two Moons': a chart without one has no table, never Ashwini's.
  if (!rows.length) return <MissingChartData hindi={language === 'Hindi'} />;
  const sum = total(rows);
  const summary = summarySentence(matchVerdict(rows), language);
  return (
    <div className={styles.body}>
      <table className={styles.table} aria-label={catalogueTitle('ashtakoota', language)}>
        <tbody>
          {rows.map((r) => renderMilanRow(r, language))}
          <tr className={styles.total} data-koota="total">
            <td>{t('total_score', language)}</td>
            <td />
            <td />
            <td>36.0</td>
            <td>{pts(sum)}</td>
            <td />
            <td />
          </tr>
        </tbody>
      </table>
      <div className={styles.summary}>
        <h4>{t('compatibility_summary', language)}</h4>
        <p>{summary}</p>
      </div>
    </div>
  );
}

type Shown = (v: unknown, l?: string) => string;
const DASHKOOTA_ROWS: readonly { name: string; en: string; hi: string; areaEn: string; areaHi: string; show: Shown }[] = [
  { name: 'Dhinam', en: '1. Dhinam', hi: '1. धीनम', areaEn: 'Luck', areaHi: 'भाग्य', show: translateNakshatra },
  { name: 'Ganam', en: '2. Ganam', hi: '2. गणम', areaEn: 'Wealth', areaHi: 'धन', show: translateGana },
  { name: 'Mahendram', en: '3. Mahendhram', hi: '3. महेन्द्रम', areaEn: 'Attachment/well being', areaHi: 'लगाव/कल्याण', show: translateNakshatra },
  { name: 'Stree-Dheergam', en: '4. Stree-Dheergam', hi: '4. स्त्री-दीर्घम', areaEn: 'General welfare', areaHi: 'सामान्य कल्याण', show: translateNakshatra },
  { name: 'Yoni', en: '5. Yoni', hi: '5. योनि', areaEn: 'Sexual', areaHi: 'यौन', show: translateYoni },
  { name: 'Rasi', en: '6. Rasi', hi: '6. राशि', areaEn: 'Growth of family', areaHi: 'परिवार की वृद्धि', show: translateRasi },
  { name: 'Rasyadhipati', en: '7. Rasyadhipati', hi: '7. राश्याधिपति', areaEn: 'Food/health', areaHi: 'भोजन/स्वास्थ्य', show: translatePlanet },
  { name: 'Vasyam', en: '8. Vasyam', hi: '8. वश्यम', areaEn: 'Dominance/Attraction', areaHi: 'वर्चस्व/आकर्षण', show: translateVashya },
  { name: 'Rajju', en: '9. Rajju', hi: '9. रज्जू', areaEn: 'Felicity in marriage', areaHi: 'वैवाहिक सुख', show: translateRajju },
  { name: 'Vedhai', en: '10. Vedhai', hi: '10. वेधै', areaEn: 'Sons', areaHi: 'पुत्र', show: translateNakshatra },
];

export interface DashkootaView {
  rows: { label: string; v1: string; v2: string; max: number; mark: number; status: string; area: string }[];
  fixed: { label: string; v1: string; v2: string; max: number; mark: number; status: string }[];
  kalaprakashika: number;
  ashtakoot: number;
}

function status(mark: number, max: number, hi: boolean): string {
  if (mark === max) return hi ? 'शुभ' : 'Auspicious';
  if (mark === 0) return hi ? 'अशुभ' : 'Inauspicious';
  return hi ? 'मध्यम' : 'Average';
}

/** The sex of a koota record's birth star; unknown without a star index. */
export function nakshatraSexOf(k: KootData): 'Male' | 'Female' | undefined {
  return Number.isInteger(k.nakIndex) ? NAKSHATRA_SEX[k.nakIndex] : undefined;
}

function nakshatraSexLabel(k: KootData, hi: boolean): string {
  const sex = nakshatraSexOf(k);
  if (!sex) return '-';
  if (sex === 'Male') return hi ? 'पुरुष नक्षत्र' : 'Male Nak.';
  return hi ? 'स्त्री नक्षत्र' : 'Female Nak.';
}

/** The dashkoota table of a boy and a girl: ten rows, the three fixed ones and the totals. */
export function dashkootaView(boy: KootData, girl: KootData, language?: string): DashkootaView {
  const hi = language === 'Hindi';
  const scores = calculateDashkootLocal(boy, girl);
  const rows = DASHKOOTA_ROWS.map((def, i) => {
    const s = scores[i];
    // The vashyas are the row's subject; the calculator's values are the signs. The rajju row
    // prints each person's rajju, in either language: it is what the row scores.
    const shownValue = (k: KootData, value: string) => {
      if (def.name === 'Vasyam') return translateVashya(k.vashya, language);
      return def.show(value, language);
    };
    return {
      label: hi ? def.hi : def.en,
      v1: shownValue(boy, s.v1),
      v2: shownValue(girl, s.v2),
      max: s.max,
      mark: s.mark,
      status: status(s.mark, s.max, hi),
      area: hi ? def.areaHi : def.areaEn,
    };
  });
  const fixed = [
    // Each person's own birth-star sex; the fixed half mark stays, as the totals count it.
    { label: hi ? '1. लिंग' : '1. Gender', v1: nakshatraSexLabel(boy, hi), v2: nakshatraSexLabel(girl, hi), max: 0.5, mark: 0.5, status: hi ? 'मध्यम' : 'Average' },
    { label: hi ? '2. गोत्रम' : '2. Gothram', v1: translateNakshatra(boy.nak, language), v2: translateNakshatra(girl.nak, language), max: 1, mark: 1, status: hi ? 'शुभ' : 'Auspicious' },
    { label: hi ? '3. जाति' : '3. Caste', v1: translateVarna(boy.varna, language), v2: translateVarna(girl.varna, language), max: 1, mark: 1, status: hi ? 'शुभ' : 'Auspicious' },
  ];
  return { rows, fixed, kalaprakashika: total(scores) + 2.5, ashtakoot: total(calculateAshtakoot(boy, girl)) };
}

export function DashkootaTable({ natalData, partnerData, language }: WidgetProps) {
  if (!partnerData) return <PartnerPlaceholder language={language} />;
  const native = getKootData(natalData as unknown as Rec);
  const partner = getKootLocalPartner(partnerData as unknown as Rec);
  if (!native || !partner) return <MissingChartData hindi={language === 'Hindi'} />;
  const [boy, girl] = boyAndGirl(native, partner, natalData, partnerData);
  const view = dashkootaView(boy, girl, language);
  const hi = language === 'Hindi';
  return (
    <div className={styles.body}>
      <table className={styles.table} aria-label={catalogueTitle('dashkoota', language)}>
        <tbody>
          {view.rows.map((r) => (
            <tr key={r.label}>
              <td>{r.label}</td>
              <td>{r.v1}</td>
              <td>{r.v2}</td>
              <td>{pts(r.max)}</td>
              <td>{pts(r.mark)}</td>
              <td className={r.mark === 0 ? styles.red : undefined}>{r.status}</td>
              <td>{r.area}</td>
            </tr>
          ))}
          {view.fixed.map((r) => (
            <tr key={r.label}>
              <td>{r.label}</td>
              <td>{r.v1}</td>
              <td>{r.v2}</td>
              <td>{pts(r.max)}</td>
              <td>{pts(r.mark)}</td>
              <td>{r.status}</td>
              <td />
            </tr>
          ))}
        </tbody>
      </table>
      <div className={styles.totals}>
        <div>
          <div data-total="kalaprakashika">
            {hi ? 'कलाप्रकाशिका (44):' : 'Kalaprakashika (44):'} {pts(view.kalaprakashika)}
          </div>
          <div data-total="ashtakoot">
            {hi ? 'अष्टकूट विधि (36):' : 'Ashtakoot (36):'} {pts(view.ashtakoot)}
          </div>
        </div>
        <div data-total="guna-milan">
          {hi ? 'शास्त्रीय गुण मिलान (36):' : 'Classical Guna Milan (36):'} {pts(view.ashtakoot)}
        </div>
      </div>
    </div>
  );
}

export interface Verdict {
  total: number;
  /** The total's band in the one band table. */
  band: ScoreBand;
  favourable: boolean;
  /** Gana, bhakoot or nadi scoring nothing. */
  doshas: DoshaName[];
  ganas: [string, string];
  nadis: [string, string];
}

/** The verdict of a pair, the boy scored first as the tables do; the facts read native, then partner. */
export function verdictOf(natalData: unknown, partnerData: unknown): Verdict | null {
  const native = getKootData(natalData as Rec);
  const partner = getKootData(partnerData as Rec);
  if (!native || !partner) return null;
  const boyNative = nativeIsBoy(gender(natalData), gender(partnerData));
  const rows = boyNative ? calculateAshtakoot(native, partner) : calculateAshtakoot(partner, native);
  const mv = matchVerdict(rows);
  const sum = mv.total;
  const nadi = rows.find((r) => r.name === 'Nadi');
  const nadis: [string, string] = boyNative ? [nadi?.v1 ?? '', nadi?.v2 ?? ''] : [nadi?.v2 ?? '', nadi?.v1 ?? ''];
  return {
    total: sum,
    band: mv.band,
    favourable: sum >= 18,
    doshas: mv.doshas,
    ganas: [native.gana, partner.gana],
    nadis,
  };
}

// A score above the minimum with a dosha standing is not shown as a clean green.
const badgeTone = (v: Verdict) => (!v.favourable ? 'redBg' : v.doshas.length ? 'amber' : 'green');

/** The verdict's closing line: the score's sentence, naming the doshas when one stands. */
export function closingSentence(v: Verdict, language?: string): string {
  if (v.favourable && !v.doshas.length) return t('verdict_favorable', language);
  if (v.favourable) return verdictSentence({ total: v.total, band: 'acceptable', doshas: v.doshas, sound: false }, language);
  return [t('verdict_unfavorable', language), doshaSentence(v.doshas, language)].filter(Boolean).join(' ');
}

export function MatchingConclusion({ natalData, partnerData, language }: WidgetProps) {
  const v = verdictOf(natalData, partnerData);
  if (!v) return natalData && partnerData ? <MissingChartData hindi={language === 'Hindi'} /> : <PartnerPlaceholder language={language} />;
  return (
    <div className={styles.body}>
      <div className={styles.verdict}>
        <div>
          <div>{t('verdict_score', language)}</div>
          <div className={styles.score} data-testid="verdict-total">
            {pts(v.total)} <small>/ 36.0</small>
          </div>
        </div>
        <span className={`${styles.badge} ${styles[badgeTone(v)]}`} data-tone={badgeTone(v) === 'redBg' ? 'red' : badgeTone(v)}>
          {bandName(v.total, language)}
        </span>
      </div>
      <div className={styles.facts}>
        <div>
          <span>{t('gana_koot', language)}</span>
          {t(v.ganas[0], language)} - {t(v.ganas[1], language)}
        </div>
        <div>
          <span>{t('nadi_koot', language)}</span>
          {t(v.nadis[0], language)} - {t(v.nadis[1], language)}
        </div>
      </div>
      <p className={styles.closing} data-testid="verdict-closing">
        {closingSentence(v, language)}
      </p>
    </div>
  );
}

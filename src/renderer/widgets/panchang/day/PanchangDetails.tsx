// The birth panchang card: the limbs at sunrise and at birth with their ending times, sunrise and
// sunset, a snapshot of the limbs at birth, the ishtkaal and the rahu kaal, all as the chart
// record prepared them; nothing here is computed.
import { labelDictionary, recordNameIn } from '../../../board/labelDictionary';
import { isMomentChart } from '../../../kundli/chartPositions';
import type { WidgetProps } from '../../../board/registry';
import { noSunText } from '../panchangShared';
import styles from './PanchangDetails.module.css';

type Rec = Record<string, unknown>;

const DASH = '—';

function rec(v: unknown): Rec | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : null;
}

function text(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

const orDash = (v: unknown) => text(v) || DASH;

// The record's clock texts carry English words: the sign of the Sun's place and the "to" of the rahu kaal.
function sunPlaceIn(hindi: boolean, dict: Readonly<Record<string, string>>, deg: string): string {
  return hindi ? deg.replace(/^[A-Z][a-z]{2}\b/, (code) => dict[code] ?? code) : deg;
}
function rahuIn(hindi: boolean, rahu: string): string {
  return hindi && rahu.includes(' to ') ? `${rahu.replace(' to ', ' से ')} तक` : rahu;
}

/** The card's record: `p`, else the chart record's panchang details or a merged-in panchang. */
export function panchangDetailsRecord(p: unknown, natalData: unknown): Rec | null {
  const n = rec(natalData);
  return rec(p) ?? rec(n?.panchang_details) ?? rec(n?.jaanmaPanchang) ?? rec(n?.panchang);
}

export interface PanchangDetailsProps extends Pick<WidgetProps, 'natalData' | 'language' | 'embedded' | 'wid'> {
  p?: Rec | null;
}

const LIMBS: readonly (readonly [key: string, labelKey: string, fallback: string])[] = [
  ['tithi', 'Tithi', 'तिथि'],
  ['nak', 'Nak', 'नक्षत्र'],
  ['yoga', 'Yoga', 'योग'],
  ['karana', 'Karana', 'करण'],
];

export function PanchangDetails({ p, natalData, language }: PanchangDetailsProps) {
  const dict = labelDictionary(language === 'Hindi' ? 'Hindi' : 'English');
  const L = (key: string, fallback: string) => dict[key] ?? fallback;
  const hindi = language === 'Hindi';
  // The record writes limbs and months in Devanagari and the calendar words in English: each in the card's language.
  const name = (v: unknown) => recordNameIn(hindi ? 'Hindi' : 'English', text(v));
  const nameOrDash = (v: unknown) => name(v) || DASH;
  const record = panchangDetailsRecord(p, natalData);
  if (!record) {
    return (
      <div className={styles.placeholder} role="status">
        <span aria-hidden="true">⌛</span>
        <span className={styles.placeholderText}>{L('Synchronizing Panchanga Stream...', 'Synchronizing Panchanga Stream...')}</span>
      </div>
    );
  }
  const calendar = rec(record.calendar);
  const sunrise = rec(record.sunrise);
  const sunset = rec(record.sunset);
  // Where the Sun does not rise or set that day, the card says so in place of the times it lacks.
  const noSun = noSunText(record.noSun ?? rec(natalData)?.noSun, hindi);
  const timeOr = (t: string) => (noSun && !/\d/.test(t) ? noSun : t);
  const degOr = (t: string) => (noSun && !/\d/.test(t) ? '' : t);
  const vara = nameOrDash(calendar?.vara);
  return (
    <div className={styles.card} data-testid="panchang-details">
      <div className={styles.calendarLine}>
        <div>
          <span className={styles.caps}>
            {vara} | {nameOrDash(calendar?.month_north)} ({L('North', 'North')})
          </span>{' '}
          <span className={styles.years}>
            {L('VS', 'VS')}: {orDash(calendar?.vs_north)} | {L('SHAK', 'SHAK')}: {orDash(calendar?.shak)}
          </span>
        </div>
        <span className={styles.badge}>
          {nameOrDash(calendar?.ayan)} | {nameOrDash(calendar?.ritu)} | {nameOrDash(calendar?.gola)}
        </span>
      </div>

      <div className={styles.tableWrap}>
        <table className={styles.limbs}>
          <thead>
            <tr>
              <th rowSpan={2}>{L('LIMB', 'अंग')}</th>
              <th rowSpan={2}>{L('SUNRISE', 'सूर्योदय पर')}</th>
              <th colSpan={2}>{L('ENDING TIMES', 'समाप्ति काल')}</th>
              <th rowSpan={2} className={styles.right}>
                {/* A chart cast for the present moment in place of a missing birth: its column is the moment's. */}
                {isMomentChart(natalData) ? (hindi ? 'इस क्षण' : 'Moment') : L('BIRTH', 'जन्म पर')}
              </th>
            </tr>
            <tr>
              <th>{L('HOURS', 'समय')}</th>
              <th>{L('GHATIS', 'घटी')}</th>
            </tr>
          </thead>
          <tbody>
            <tr>
              <td className={styles.caps}>{L('Vara', 'वार')}</td>
              <td className={styles.name}>{vara}</td>
              <td className={styles.hours}>{DASH}</td>
              <td className={styles.ghatis}>{DASH}</td>
              <td className={`${styles.name} ${styles.right}`}>{vara}</td>
            </tr>
            {LIMBS.map(([key, labelKey, fallback]) => {
              const limb = rec(record[key]);
              return (
                <tr key={key}>
                  <td className={styles.caps}>{L(labelKey, fallback)}</td>
                  <td className={styles.name}>{name(limb?.sunrise)}</td>
                  <td className={styles.hours}>{text(limb?.end)}</td>
                  <td className={styles.ghatis}>{text(limb?.endG)}</td>
                  <td className={`${styles.name} ${styles.right}`}>{name(limb?.birth)}</td>
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>

      <div className={styles.sunPair}>
        <div className={styles.sunHalf} data-testid="sunrise-box">
          <div>
            {L('SUNRISE', 'सूर्योदय')} {timeOr(text(sunrise?.time))}
          </div>
          <div className={styles.right}>{degOr(sunPlaceIn(hindi, dict, text(sunrise?.deg)))}</div>
        </div>
        <div className={styles.sunHalf} data-testid="sunset-box">
          <div>
            {L('SUNSET', 'सूर्यास्त')} {timeOr(text(sunset?.time))}
          </div>
          <div className={styles.right}>{degOr(sunPlaceIn(hindi, dict, text(sunset?.deg)))}</div>
        </div>
      </div>

      {calendar ? (
        <div className={styles.snapshot} data-testid="snapshot">
          <div className={styles.snapshotHead}>
            {L('SNAPSHOT', 'विवरण')} — {L('PANCHANG DETAILS', 'पंचांग विवरण')}
          </div>
          {LIMBS.map(([key, labelKey, fallback]) => {
            const limb = rec(calendar[key]);
            const deg = text(limb?.deg);
            return (
              <div key={key} className={styles.snapshotRow}>
                <span>{L(labelKey, fallback)}</span>
                <span>
                  {nameOrDash(limb?.name)}
                  {deg ? <span className={styles.deg}> {deg}</span> : null}
                </span>
              </div>
            );
          })}
          <div className={styles.snapshotRow}>
            <span>{L('Ishtkaal', 'इष्टकाल')}</span>
            <span>{orDash(calendar.ishtkaal)}</span>
          </div>
        </div>
      ) : null}

      <div className={styles.rahu} data-testid="rahu-box">
        <div className={styles.rahuHead}>{L('RAHU KAALA DURATION', 'राहु काल')}</div>
        <div className={styles.rahuValue}>{timeOr(rahuIn(hindi, text(record.rahu)))}</div>
      </div>
    </div>
  );
}

/** The card on the board: the slot's chart record. */
export function PanchangDetailsWidget(props: WidgetProps) {
  return <PanchangDetails natalData={props.natalData} language={props.language} />;
}

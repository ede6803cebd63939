// The one-day panchang card: the chart's panchang record laid out as label and value lines.
import { label, labelDictionary, recordNameIn } from '../../../board/labelDictionary';
import type { WidgetProps } from '../../../board/registry';
import { cleanName, fmtEnd, shortPaksha } from '../panchangData';
import { isHindi, pad2 } from '../panchangShared';
import styles from '../Panchang.module.css';
import { RASHI_ABBR as SIGN_ABBR } from '../../../engine/signTables';

type Rec = Record<string, unknown>;


const obj = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {});
const text = (v: unknown): string => (v === undefined || v === null || String(v).trim() === '' ? '--' : String(v));
const first5 = (v: unknown): string => (text(v) === '--' ? '--' : String(v).slice(0, 5));

/** Minutes of the day of an "HH:MM…" text, seconds ignored; NaN for none. */
function hm(v: unknown): number {
  const m = /^(\d{1,2}):(\d{2})/.exec(typeof v === 'string' ? v.trim() : '');
  return m ? Number(m[1]) * 60 + Number(m[2]) : Number.NaN;
}

/** Sunset minus sunrise as HH:MM, a day added when the sunset text is the earlier. */
export function dayLength(sunrise: unknown, sunset: unknown): string {
  const r = hm(sunrise);
  const s = hm(sunset);
  if (!Number.isFinite(r) || !Number.isFinite(s)) return '--';
  const d = (s - r + 1440) % 1440;
  return `${pad2(Math.floor(d / 60))}:${pad2(d % 60)}`;
}

export interface CardLine {
  label: string;
  value: string;
}

/**
 * The card's lines under English keys; `t` translates the card's own words, `named` the names the
 * record writes (limbs and months in Devanagari, weekdays in English, signs in both).
 */
export function panchangCardLines(p: Rec, natalData: Rec | null | undefined, t: (s: string) => string, named: (s: string) => string = t): CardLine[] {
  const C = obj(p.calendar);
  const limb = (name: unknown, rec: unknown) => {
    const r = obj(rec);
    const raw = text(name) === '--' ? r.birth : name;
    // Named before the cleaning: the limb tables know "शुक्ल प्रथमा 1", not "शुक्ल प्रथमा".
    const n = cleanName(text(raw) === '--' ? raw : named(String(raw)));
    return `${n} / ${fmtEnd(r.end)} ${t('Hr')}`;
  };
  const pab = obj(natalData?.panchang_at_birth);
  const paksha = pab.paksha === undefined || pab.paksha === null || pab.paksha === '' ? '--' : shortPaksha(pab.paksha);
  const grahas = Array.isArray(obj(natalData?.raw).grahas) ? (obj(natalData?.raw).grahas as unknown[]) : Array.isArray(natalData?.grahas) ? (natalData?.grahas as unknown[]) : null;
  let moonSign = '--';
  if (text(pab.moonSign) !== '--') moonSign = named(String(pab.moonSign));
  else if (grahas) {
    const moon = Number(grahas[1] ?? 0);
    moonSign = t(SIGN_ABBR[(((Math.floor((Number.isFinite(moon) ? moon : 0) / 30)) % 12) + 12) % 12]);
  }
  const tr = (v: unknown) => (text(v) === '--' ? '--' : t(String(v)));
  const nm = (v: unknown) => (text(v) === '--' ? '--' : named(String(v)));
  const lines: CardLine[] = [
    { label: 'Vikrami/Saka', value: `${text(C.vs_north)} / ${text(C.shak)}` },
    { label: 'Month/Paksh', value: `${nm(C.month_north)} / ${tr(paksha)}` },
    { label: 'Tithi / Ending', value: limb(obj(C.tithi).name, p.tithi) },
    { label: 'Sun Rise/Set', value: `${first5(obj(p.sunrise).time)} / ${first5(obj(p.sunset).time)}` },
    { label: 'Day/Duration', value: `${nm(C.vara)} / ${text(C.day_duration) !== '--' ? String(C.day_duration) : dayLength(obj(p.sunrise).time, obj(p.sunset).time)}` },
    { label: 'Mon.Rise/Set', value: `${first5(obj(p.moonrise).time)} / ${first5(obj(p.moonset).time)}` },
    { label: 'Nak. / Ending', value: limb(obj(C.nak).name, p.nak) },
    { label: 'Yoga / Ending', value: limb(obj(C.yoga).name, p.yoga) },
    { label: 'Karan / Ending', value: limb(obj(C.karana).name, p.karana) },
  ];
  if (p.karana2 !== undefined && p.karana2 !== null) lines.push({ label: 'Karan / Ending', value: limb(obj(p.karana2).name, p.karana2) });
  lines.push(
    { label: 'Rasi/Entry', value: `${moonSign} / --` },
    // The record carries no Bhadra or Panchak span yet: the value stays empty whatever the dictionary holds.
    { label: 'Bhadra', value: '--' },
    { label: 'Panchak', value: '--' },
  );
  return lines;
}

export function PanchangCardTable(props: WidgetProps & { p?: Rec | null }) {
  const hindi = isHindi(props.language);
  const dict = labelDictionary(hindi ? 'Hindi' : 'English');
  const t = (s: string) => label(dict, s);
  const named = (s: string) => recordNameIn(hindi ? 'Hindi' : 'English', s);
  const p = props.p;
  if (!p) return <div className={styles.loading}>{t('Panchang data not loaded yet.')}</div>;
  const lines = panchangCardLines(p, props.natalData as unknown as Rec, t, named);
  return (
    <div className={styles.scroll}>
      <table className={styles.table}>
        <tbody>
          {lines.map((l, i) => (
            <tr key={i}>
              <th scope="row" style={{ textAlign: 'left' }}>
                {t(l.label)}
              </th>
              <td style={{ textAlign: 'right' }}>{l.value}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** The board's card: the chart record's own panchang details. */
export const PanchangCardWidget = (props: WidgetProps) => <PanchangCardTable {...props} p={obj(props.natalData).panchang_details ? obj(obj(props.natalData).panchang_details) : null} />;

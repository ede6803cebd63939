// The label-and-value table of an ingress entry, and the weather widgets built on it: the year's
// Ardra entry, its Rohini chakra entry with the rain line, and the cloud of the year.
import { type ReactNode, useMemo } from 'react';
import { label, labelDictionary } from '../../../board/labelDictionary';
import type { WidgetProps } from '../../../board/registry';
import { WidgetFrame } from '../../../board/WidgetFrame';
import { NAKSHATRAS_HI } from '../../../engine/nakshatraLists';
import { YOGAS } from '../../../engine/panchangaTables';
import { SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../../engine/signTables';
import { WEEKDAYS_EN, WEEKDAYS_HI } from '../../../engine/timeFormat';
import { DEFAULT_ZONE } from '../../../engine/timezones';
import { birthMomentOf } from '../../../kundli/kundliRecord';
import { YOGA_NAMES_EN } from '../../charts/chartHelpers';
import { mundaneGrahas } from '../../panchang/chakra/mundane';
import { calculateMundaneWeather, type MundaneWeather, WEATHER_NAKSHATRAS } from './mundaneWeather';
import styles from './Mundane.module.css';

export interface EntryRow {
  label: string;
  value: string;
}

/** The fields of an Ardra entry, shown with dashes when there is no entry. */
export const ARDRA_LABELS = ['Date', 'Time', 'Tithi', 'Nakshatra', 'Yoga', 'Lagna', 'Day'] as const;

export interface MundaneEntryTableProps {
  title: string;
  data?: readonly EntryRow[] | null;
  onClose?: () => void;
  footer?: ReactNode;
  variant?: string;
  headerLeft?: ReactNode;
}

export function MundaneEntryTable({ title, data, onClose, footer, variant = 'cream', headerLeft }: MundaneEntryTableProps) {
  const rows = data ?? ARDRA_LABELS.map((label) => ({ label, value: '—' }));
  return (
    <WidgetFrame id="mundane_entry" title={title} variant={variant} onClose={onClose} headerLeft={headerLeft}>
      <div className={styles.body} data-testid="mundane-entry">
        <table className={styles.table}>
          <tbody>
            {rows.map((r) => (
              <tr key={r.label}>
                <td className={styles.label}>{r.label}</td>
                <td>{r.value}</td>
              </tr>
            ))}
          </tbody>
        </table>
        {footer ? <div className={styles.footer}>{footer}</div> : null}
      </div>
    </WidgetFrame>
  );
}

const finite = (...vs: unknown[]) => vs.find((v): v is number => typeof v === 'number' && Number.isFinite(v));

/** The forecast of the present year at the kundli's place, read against the present sky. */
function useWeather({ kundli, natalData, todayData }: WidgetProps): { weather: MundaneWeather | null; zone: string } {
  const rec = (natalData ?? {}) as { latitude?: number; longitude?: number; city?: { lat?: number; lon?: number } };
  const lat = finite(Number(kundli?.latitude), rec.latitude, rec.city?.lat) ?? 28.6139;
  const lon = finite(Number(kundli?.longitude), rec.longitude, rec.city?.lon) ?? 77.209;
  const zone = kundli ? birthMomentOf(kundli).tz : DEFAULT_ZONE;
  const sky = mundaneGrahas(todayData as never);
  const key = sky ? sky.join(',') : '';
  // biome-ignore lint/correctness/useExhaustiveDependencies: the sky is keyed by its values
  const weather = useMemo(() => {
    const w = calculateMundaneWeather(lat, lon, new Date(), sky ?? null, zone);
    return 'error' in w ? null : w;
  }, [lat, lon, zone, key]);
  return { weather, zone };
}

// The forecast's own words in Hindi; its names are read through the one tables by their place in the English ones.
const HINDI_WORDS: Readonly<Record<string, string>> = {
  Time: 'समय', Waas: 'वास', Residence: 'निवास', Sea: 'समुद्र', Mountain: 'पर्वत', Forest: 'वन', Town: 'नगर',
  "Gardener's House": 'माली का घर', "Potter's House": 'कुम्हार का घर', "King's Palace": 'राजमहल', "Merchant's Yard": 'व्यापारी का आँगन',
  "Teacher's Home": 'गुरु का घर', "Artisan's Shop": 'कारीगर की दुकान', "Farmer's Field": 'किसान का खेत',
  'Rains are more. The crops production is sufficient.': 'वर्षा अधिक होगी; फसलों की उपज पर्याप्त रहेगी।',
  'Standard rainfall expected with normal agricultural yield.': 'सामान्य वर्षा और खेती की सामान्य उपज की आशा है।',
  GOOD: 'उत्तम', NORMAL: 'सामान्य', AVARTA: 'आवर्त', SAMVARTA: 'संवर्त', PUSHKARA: 'पुष्कर', DRONA: 'द्रोण',
};

/** The texts of the forecast in the widget's language: labels and values alike. */
function weatherWords(language: string | undefined) {
  const hindi = language === 'Hindi' || language === 'hi';
  const dict = labelDictionary(hindi ? 'Hindi' : 'English');
  const byIndex = (en: readonly string[], hi: readonly string[]) => (v: string) => (hindi ? (hi[en.indexOf(v)] ?? v) : v);
  return {
    hindi,
    w: (text: string) => (hindi ? (HINDI_WORDS[text] ?? label(dict, text)) : text),
    nak: byIndex(WEATHER_NAKSHATRAS, NAKSHATRAS_HI),
    yoga: byIndex(YOGA_NAMES_EN, YOGAS),
    sign: byIndex(SIGN_NAMES_EN, SIGN_NAMES_HI),
    day: byIndex(WEEKDAYS_EN, WEEKDAYS_HI),
  };
}

const rowsOf = (w: (t: string) => string, pairs: readonly (readonly [string, string])[]): EntryRow[] => pairs.map(([l, value]) => ({ label: w(l), value }));

export function ArdraEntryWidget(props: WidgetProps) {
  const { weather } = useWeather(props);
  const x = weatherWords(props.language);
  const e = weather?.ardra.entry;
  const pairs = e
    ? ([['Date', e.date], ['Time', e.time], ['Tithi', String(e.tithi)], ['Nakshatra', x.nak(e.nak)], ['Yoga', x.yoga(e.yoga)], ['Lagna', x.sign(e.lagna)], ['Day', x.day(e.day)]] as const)
    : ARDRA_LABELS.map((l) => [l, '—'] as const);
  const footer = e ? (x.hindi ? `सूर्य का आर्द्रा में प्रवेश ${x.day(e.day)} को।` : weather?.ardra.desc) : undefined;
  return <MundaneEntryTable title={x.w('Ardra Entry')} data={rowsOf(x.w, pairs)} onClose={props.onClose} headerLeft={props.headerLeft} footer={footer} />;
}

export function RohiniChakraWidget(props: WidgetProps) {
  const { weather } = useWeather(props);
  const x = weatherWords(props.language);
  const e = weather?.rohini.entry;
  const pairs = ([
    ['Date', e?.date], ['Time', e?.time], ['Lagna', e && x.sign(e.lagna)], ['Waas', e && x.w(e.waas)], ['Residence', e && x.w(e.residence)], ['Prediction', e && x.w(e.prediction)],
  ] as const).map(([l, v]) => [l, v ?? '—'] as const);
  const footer = weather ? `${x.hindi ? 'वर्षा' : 'Rain'}: ${x.w(weather.rain.predict)} (${weather.rain.score})` : undefined;
  return <MundaneEntryTable title={x.w('Rohini Chakra')} data={rowsOf(x.w, pairs)} onClose={props.onClose} headerLeft={props.headerLeft} footer={footer} />;
}

export function CloudsWidget(props: WidgetProps) {
  const { weather } = useWeather(props);
  const x = weatherWords(props.language);
  const cloud = weather?.clouds.status;
  const footer = cloud && x.hindi ? `प्रधान मेघ: ${x.w(cloud)}` : weather?.clouds.desc;
  return <MundaneEntryTable title={x.w('Clouds')} data={rowsOf(x.w, [['Clouds', cloud ? x.w(cloud) : '—']])} onClose={props.onClose} headerLeft={props.headerLeft} footer={footer} />;
}

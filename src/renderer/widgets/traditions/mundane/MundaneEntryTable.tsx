// The label-and-value table of an ingress entry, and the weather widgets built on it: the year's
// Ardra entry, its Rohini chakra entry with the rain line, and the cloud of the year.
import { type ReactNode, useMemo } from 'react';
import type { WidgetProps } from '../../../board/registry';
import { WidgetFrame } from '../../../board/WidgetFrame';
import { DEFAULT_ZONE } from '../../../engine/timezones';
import { birthMomentOf } from '../../../kundli/kundliRecord';
import { mundaneGrahas } from '../../panchang/chakra/mundane';
import { calculateMundaneWeather, type MundaneWeather } from './mundaneWeather';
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

export function ArdraEntryWidget(props: WidgetProps) {
  const { weather } = useWeather(props);
  const e = weather?.ardra.entry;
  const data = e
    ? [
        { label: 'Date', value: e.date }, { label: 'Time', value: e.time }, { label: 'Tithi', value: String(e.tithi) }, { label: 'Nakshatra', value: e.nak },
        { label: 'Yoga', value: e.yoga }, { label: 'Lagna', value: e.lagna }, { label: 'Day', value: e.day },
      ]
    : null;
  return <MundaneEntryTable title="Ardra Entry" data={data} onClose={props.onClose} headerLeft={props.headerLeft} footer={weather?.ardra.desc} />;
}

export function RohiniChakraWidget(props: WidgetProps) {
  const { weather } = useWeather(props);
  const e = weather?.rohini.entry;
  const data = e
    ? [
        { label: 'Date', value: e.date }, { label: 'Time', value: e.time }, { label: 'Lagna', value: e.lagna }, { label: 'Waas', value: e.waas },
        { label: 'Residence', value: e.residence }, { label: 'Prediction', value: e.prediction },
      ]
    : [{ label: 'Date', value: '—' }, { label: 'Time', value: '—' }, { label: 'Lagna', value: '—' }, { label: 'Waas', value: '—' }, { label: 'Residence', value: '—' }, { label: 'Prediction', value: '—' }];
  const footer = weather ? `Rain: ${weather.rain.predict} (${weather.rain.score})` : undefined;
  return <MundaneEntryTable title="Rohini Chakra" data={data} onClose={props.onClose} headerLeft={props.headerLeft} footer={footer} />;
}

export function CloudsWidget(props: WidgetProps) {
  const { weather } = useWeather(props);
  const data = [{ label: 'Clouds', value: weather?.clouds.status ?? '—' }];
  return <MundaneEntryTable title="Clouds" data={data} onClose={props.onClose} headerLeft={props.headerLeft} footer={weather?.clouds.desc} />;
}

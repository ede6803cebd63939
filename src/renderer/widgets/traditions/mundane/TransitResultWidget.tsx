// "Result of Transit": the market reading of each planet's sign and nakshatra at a moment that
// the user steps by day, month or year, sets directly, or lets run forward once a second.
import { useEffect, useMemo, useState } from 'react';
import type { WidgetProps } from '../../../board/registry';
import { WidgetFrame } from '../../../board/WidgetFrame';
import { partsIn, DEFAULT_ZONE } from '../../../engine/timezones';
import { birthMomentOf } from '../../../kundli/kundliRecord';
import { calculateGrahasForDate } from '../../charts/chartHelpers';
import { type MarketStep, marketReadings, stepMoment, wallClockMs } from './marketReadings';
import styles from './Mundane.module.css';

type Rec = Record<string, unknown>;
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** The place of the readings: the record's, else its city's, else Delhi. */
export function marketPlace(natalData: unknown): { latitude: number; longitude: number } {
  const r = (natalData ?? {}) as Rec;
  const city = (r.city ?? {}) as Rec;
  return { latitude: num(r.latitude) ?? num(city.lat) ?? 28.6139, longitude: num(r.longitude) ?? num(city.lon) ?? 77.209 };
}

function startLongitudes(natalData: unknown): number[] {
  const g = ((natalData ?? {}) as { raw?: { grahas?: unknown } }).raw?.grahas;
  return Array.isArray(g) ? g.slice(0, 8).map((v) => (typeof v === 'number' ? v : 0)) : Array(8).fill(0);
}

const pad = (n: number) => String(n).padStart(2, '0');
const STEPS: { key: MarketStep; label: string }[] = [
  { key: 'daily', label: 'Daily' },
  { key: 'monthly', label: 'Monthly' },
  { key: 'yearly', label: 'Yearly' },
];

export function TransitResultWidget({ natalData, kundli, onClose, headerLeft }: WidgetProps) {
  const { latitude, longitude } = marketPlace(natalData);
  const zone = kundli ? birthMomentOf(kundli).tz : DEFAULT_ZONE;
  const [moment, setMoment] = useState(() => num((natalData as Rec | null)?.sourceDateMs) ?? Date.now());
  const [step, setStep] = useState<MarketStep>('daily');
  const [running, setRunning] = useState(false);
  const [longitudes, setLongitudes] = useState<number[]>(() => startLongitudes(natalData));

  useEffect(() => {
    try {
      setLongitudes(calculateGrahasForDate(new Date(moment), latitude, longitude));
    } catch (error) {
      console.error('Error calculating grahas', error);
    }
  }, [moment, latitude, longitude]);

  // A change of step kind restarts the timer with the new kind; stopping or closing clears it.
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setMoment((m) => stepMoment(m, step, zone)), 1000);
    return () => clearInterval(timer);
  }, [running, step, zone]);

  const readings = useMemo(() => marketReadings(longitudes), [longitudes]);
  const p = partsIn(moment, zone);
  const dateValue = `${p.year}-${pad(p.month)}-${pad(p.day)}`;
  const timeValue = `${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`;

  return (
    <WidgetFrame id="mun_price_result_of_transit" title="Result of Transit" variant="cream" onClose={onClose} headerLeft={headerLeft}>
      <div className={styles.market} data-testid="transit-result" data-moment={moment}>
        <div className={styles.readings}>
          {readings.map((r) => (
            <div key={r.label} className={styles.reading}>
              <div className={styles.readingLabel}>{r.label}</div>
              <div>{r.text}</div>
            </div>
          ))}
        </div>
        <div className={styles.bar}>
          <select aria-label="Step" value={step} onChange={(e) => setStep(e.target.value as MarketStep)}>
            {STEPS.map((s) => (
              <option key={s.key} value={s.key}>
                {s.label}
              </option>
            ))}
          </select>
          <input
            type="date"
            aria-label="Date"
            value={dateValue}
            onChange={(e) => {
              const [y, m, d] = e.target.value.split('-').map(Number);
              if (!e.target.value || !y || !m || !d) return;
              setMoment(wallClockMs(y, m, d, p.hour, p.minute, p.second, zone));
            }}
          />
          <input
            type="time"
            step={1}
            aria-label="Time"
            value={timeValue}
            onChange={(e) => {
              if (!e.target.value) return;
              const [h = 0, mi = 0, s = 0] = e.target.value.split(':').map((x) => Number(x) || 0);
              setMoment(wallClockMs(p.year, p.month, p.day, h, mi, s, zone));
            }}
          />
          <button type="button" onClick={() => setRunning((r) => !r)} aria-pressed={running}>
            {running ? '■ Stop' : '▶ Auto'}
          </button>
          <span className={`${styles.clock} ${running ? styles.pulse : ''}`} aria-hidden="true">
            🕒
          </span>
        </div>
      </div>
    </WidgetFrame>
  );
}

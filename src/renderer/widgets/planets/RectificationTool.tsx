// The birth-time rectification tool: nudges the working record's birth time and shows, for 17
// trial times around it, the ascendant and the Vimshottari lords at six test events.
import { useEffect, useMemo, useState, useTransition } from 'react';
import { label, labelDictionary } from '../../board/labelDictionary';
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import { RASHI_ABBR_HINDI } from '../../engine/signTables';
import { getShortPlanetName } from '../../kundli/analysisFunctions';
import type { KundliRecord } from '../../kundli/kundliRecord';
import { buildRows, DIM_COLOR, EVENT_LABELS_HI, LORD_MAP, RASHIS_LIST, RECTIFICATION_CACHE, shiftTime, usableBirth } from './rectification';
import styles from './RectificationTool.module.css';

/** The window event the workspace sends when the astro settings are saved. */
const SETTINGS_CHANGED = 'astro_settings_changed';
if (typeof window !== 'undefined') window.addEventListener(SETTINGS_CHANGED, () => RECTIFICATION_CACHE.clear());

const DELTAS = [-600, -60, -10, -1, 1, 10, 60, 600] as const;
const CODE_COLORS: Readonly<Record<string, string>> = Object.fromEntries(Object.values(LORD_MAP).map((l) => [l.code, l.color]));

/** One lord code in its colour; in Hindi a known lord reads as its Hindi abbreviation, "—" and "??" as they are. */
export function LordSpan({ code, hindi = false }: { code: string; hindi?: boolean }) {
  const known = CODE_COLORS[code];
  return (
    <span className={styles.lord} style={{ color: known ?? DIM_COLOR }}>
      {hindi && known ? getShortPlanetName(code, true) : code}
    </span>
  );
}

const first = (k: KundliRecord | null | undefined, ...keys: string[]) => {
  for (const key of keys) {
    const v = k?.[key];
    if (typeof v === 'string' && v.trim() !== '') return v.trim();
  }
  return '';
};
const numberOf = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN);

export function RectificationTool({ kundli, setKundli, astroSettings, onClose, headerLeft, language }: WidgetProps) {
  const t = labelDictionary(language === 'Hindi' ? 'Hindi' : 'English');
  const hi = language === 'Hindi';
  // The normaliser reads client_tob and client_dob first, so those lead here too.
  const recordTime = first(kundli, 'client_tob', 'time_of_birth', 'tob');
  const recordDate = first(kundli, 'client_dob', 'date_of_birth', 'dob');
  const lat = numberOf(kundli?.latitude ?? kundli?.client_latitude);
  const lon = numberOf(kundli?.longitude ?? kundli?.client_longitude);
  const zone = kundli?.timezone ?? kundli?.client_timezone;

  const [shown, setShown] = useState({ time: recordTime, date: recordDate });
  const [pending, startTransition] = useTransition();
  // The shown time follows the record whenever the record's own time or date changes.
  useEffect(() => setShown({ time: recordTime, date: recordDate }), [recordTime, recordDate]);

  const usable = usableBirth(recordDate, recordTime) && Number.isFinite(lat) && Number.isFinite(lon);
  const grid = useMemo(() => {
    if (!usable) return null;
    try {
      return buildRows(recordTime, recordDate, lat, lon, zone, astroSettings);
    } catch (error) {
      console.error('[RectificationTool] grid failed:', error);
      return null;
    }
  }, [usable, recordTime, recordDate, lat, lon, zone, astroSettings]);

  const shift = (delta: number) => {
    const next = shiftTime(shown.time, shown.date, delta);
    setShown(next);
    if (!kundli || !setKundli) return;
    const copy: KundliRecord = { ...kundli, client_tob: next.time, time_of_birth: next.time, tob: next.time };
    if (next.date !== recordDate) Object.assign(copy, { client_dob: next.date, date_of_birth: next.date, dob: next.date });
    startTransition(() => setKundli(copy));
  };

  const title = label(t, 'Rectification');
  if (!usable || !grid) {
    return (
      <WidgetFrame id="rectification_tool" title={title} onClose={onClose} headerLeft={headerLeft}>
        <div className={styles.ask} role="status">
          {hi
            ? 'जन्म समय शोधन के लिए कुंडली में जन्म तिथि (yyyy-mm-dd), जन्म समय (hh:mm या hh:mm:ss) और स्थान दर्ज करें।'
            : 'Enter the date of birth (yyyy-mm-dd), the time of birth (hh:mm or hh:mm:ss) and the place in the kundli to rectify its birth time.'}
        </div>
      </WidgetFrame>
    );
  }

  return (
    <WidgetFrame id="rectification_tool" title={title} onClose={onClose} headerLeft={headerLeft}>
      <div className={styles.root}>
        <div className={styles.controls}>
          <span className={styles.badge} data-testid="rectification-time">
            {shown.time}
          </span>
          {pending ? <span className={styles.computing}>{hi ? 'गणना हो रही है…' : 'COMPUTING…'}</span> : null}
          {DELTAS.map((d) => (
            <span key={d} className={styles.buttonGroup}>
              {d === 1 ? <span className={styles.separator} aria-hidden="true" /> : null}
              <button type="button" className={d < 0 ? styles.minus : styles.plus} onClick={() => shift(d)}>
                {d > 0 ? `+${d}s` : `${d}s`}
              </button>
            </span>
          ))}
          <span className={styles.step}>{hi ? 'अंतराल: 15 मिनट' : 'Step: 15 Min'}</span>
        </div>
        <div className={styles.scroll} style={{ opacity: pending ? 0.6 : 1 }}>
          <table className={styles.grid} data-testid="rectification-grid">
            <thead>
              <tr>
                <th>{hi ? 'समय' : 'Time'}</th>
                <th>{hi ? 'लग्न' : 'Asc'}</th>
                {grid.eventLabels.map((l) => (
                  <th key={l}>{hi ? (EVENT_LABELS_HI[l] ?? l) : l}</th>
                ))}
              </tr>
            </thead>
            <tbody>
              {grid.rows.map((row) => (
                <tr key={row.tStr} className={row.isCenter ? styles.center : undefined} data-center={row.isCenter ? 'true' : undefined}>
                  <td className={styles.time}>{row.tStr}</td>
                  <td className={styles.sign}>{(hi ? RASHI_ABBR_HINDI : RASHIS_LIST)[row.rasiInd]}</td>
                  {row.dashas.map((triple, i) => (
                    <td key={grid.eventLabels[i]}>
                      {triple.map((code, j) => (
                        <span key={`${j}-${code}`}>
                          {j > 0 ? <span className={styles.dash}>-</span> : null}
                          <LordSpan code={code} hindi={hi} />
                        </span>
                      ))}
                    </td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </div>
    </WidgetFrame>
  );
}

// The Lal Kitab widgets of time: the 35-year dasha with its running period marked, and the annual
// table of every planet's sign at each of the hundred solar returns of a life.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { positionsAt } from '../../../engine/annualCharts';
import { lordColor } from '../../../board/lordColors';
import { MISSING_BIRTH, MissingChartData } from '../../../board/MissingChartData';
import { hasChartBirth } from '../../../kundli/chartPositions';
import { WidgetFrame } from '../../../board/WidgetFrame';
import { PRAVESH_DELAY_MS, praveshInputs, praveshRows, type PraveshInputs } from '../annual/praveshInputs';
import { Heads } from '../annual/Heads';
import { hindiShort, LK_DASHA_YEARS, LK_PLANETS } from './lalKitabData';
import { useEffectiveLanguage } from './LalKitabTables';
import styles from './LalKitab.module.css';

/** The start of 21 June (UTC) of a year, where every Lal Kitab period begins. */
const juneStart = (year: number) => Date.UTC(year, 5, 21);

export interface LKDashaPeriod {
  planet: (typeof LK_PLANETS)[number];
  start: number;
  end: number;
}

/** The year a birth date text names (its four-digit part); none without one. */
export function birthYearOf(dob: unknown): number | undefined {
  const m = typeof dob === 'string' ? /(\d{4})/.exec(dob) : null;
  return m ? Number(m[1]) : undefined;
}

/**
 * The 35-year cycle running at `nowMs`: the one of birth year + 35k whose 21 June has come and
 * whose next has not, so the Ketu period of the old cycle runs until the new cycle's 21 June.
 * A birth in the future starts the cycle at the birth year.
 */
export function lkDashaPeriods(birthYear: number | undefined, nowMs: number): LKDashaPeriod[] {
  const thisYear = new Date(nowMs).getUTCFullYear();
  const born = birthYear ?? thisYear;
  let s = born;
  while (juneStart(s + 35) <= nowMs) s += 35;
  const out: LKDashaPeriod[] = [];
  let year = s;
  LK_PLANETS.forEach((planet, i) => {
    out.push({ planet, start: juneStart(year), end: juneStart(year + LK_DASHA_YEARS[i]) });
    year += LK_DASHA_YEARS[i];
  });
  return out;
}

export function LKDashaTable({ natalData, language }: { natalData?: unknown; language?: string }) {
  const hindi = useEffectiveLanguage(language) === 'Hindi';
  const dob = ((natalData ?? {}) as { birthDetails?: { dob?: unknown } }).birthDetails?.dob;
  const now = Date.now();
  const year = birthYearOf(dob);
  // The cycle counts from the birth year: without it (or for a chart of the present moment) there is none to run.
  if (year === undefined || !hasChartBirth(natalData)) return <MissingChartData hindi={hindi} what={MISSING_BIRTH} />;
  const periods = lkDashaPeriods(year, now);
  // The periods begin at 21 June UTC: their dates are read on that clock.
  const date = new Intl.DateTimeFormat(hindi ? 'hi-IN' : 'en-GB', { timeZone: 'UTC', day: '2-digit', month: '2-digit', year: 'numeric' });
  return (
    <div className={styles.body}>
      <table className={styles.table} data-testid="lk-dasha">
        <Heads heads={hindi ? ['ग्रह', 'प्रारंभ तिथि', 'समाप्ति तिथि'] : ['Planet', 'Start Date', 'End Date']} />
        <tbody>
          {periods.map((p) => {
            const current = p.start <= now && now < p.end;
            return (
              <tr key={p.start} className={current ? styles.current : undefined} aria-current={current ? 'true' : undefined}>
                <td style={{ color: lordColor(p.planet), fontWeight: 700 }}>{hindi ? hindiShort(p.planet) : p.planet.slice(0, 2).toUpperCase()}</td>
                <td>{date.format(p.start)}</td>
                <td className={current ? styles.currentEnd : undefined}>{date.format(p.end)}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}

const ANNUAL_SLOTS: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 9];

export interface LKAnnualRow {
  year: number;
  signs: number[];
}

/** Each return's nine signs, 1 to 12 (sidereal, Lahiri, true node). */
export function lkAnnualRows(inputs: PraveshInputs): LKAnnualRow[] | null {
  const returns = praveshRows(inputs, '[LKVarshphalTable]');
  if (!returns) return null;
  return returns.map((r) => {
    const g = positionsAt(r.moment.getTime(), inputs.latitude, inputs.longitude, 'Lahiri', 'True').grahas;
    return { year: r.age, signs: ANNUAL_SLOTS.map((s) => Math.floor((((g[s] % 360) + 360) % 360) / 30) + 1) };
  });
}

export function LKVarshphalTable({ natalData, kundli, onClose, headerLeft, number, language = 'English' }: { natalData?: unknown; kundli?: unknown; onClose?: () => void; headerLeft?: ReactNode; number?: string | number; language?: string }) {
  const hindi = language === 'Hindi';
  const inputs = useMemo(() => praveshInputs(natalData, kundli), [natalData, kundli]);
  const [rows, setRows] = useState<LKAnnualRow[]>([]);
  const [loading, setLoading] = useState(false);
  const { date, time, latitude, longitude, sun, zone } = inputs;
  useEffect(() => {
    if (!date) return;
    setLoading(true);
    // Deferred so the loading line is drawn before a hundred searches hold the page.
    const timer = setTimeout(() => {
      try {
        const got = lkAnnualRows({ date, time, latitude, longitude, sun, zone });
        if (got) setRows(got);
      } catch (error) {
        console.error('Error calculating LK Varshphal:', error);
      } finally {
        setLoading(false);
      }
    }, PRAVESH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setLoading(false);
    };
  }, [date, time, latitude, longitude, sun, zone]);
  const heads = hindi ? ['वर्ष', 'सू', 'च', 'मं', 'बु', 'गु', 'शु', 'श', 'रा', 'के'] : ['Year', 'Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke'];
  return (
    <WidgetFrame id="tab_lk_varshphal" title={hindi ? 'लाल किताब वर्षफल' : 'LK Varshphal'} onClose={onClose} headerLeft={headerLeft} number={number}>
      <div className={styles.body}>
        {loading ? (
          <div className={styles.pending} role="status">
            {hindi ? 'लाल किताब वर्षफल की गणना की जा रही है...' : 'Calculating LK Varshphal...'}
          </div>
        ) : rows.length === 0 ? (
          <div className={styles.pending}>{hindi ? 'कोई डेटा उपलब्ध नहीं' : 'No Data Available'}</div>
        ) : (
          <table className={styles.table} data-testid="lk-varshphal">
            <Heads heads={heads} />
            <tbody>
              {rows.map((r) => (
                <tr key={r.year}>
                  <th scope="row">{r.year}</th>
                  {r.signs.map((s, i) => (
                    <td key={i}>{s}</td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </div>
    </WidgetFrame>
  );
}

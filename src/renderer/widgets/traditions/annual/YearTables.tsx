// The year's views of the annual (Tajika) chart: the hundred solar returns of a life, the year
// lord with the muntha and the five office-bearers, the sahams, and the readings of the year by
// the houses of the muntha, its lord, the year lord and the annual ascendant's lord.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { SolarReturnRow, VarshaphalaChart } from '../../../engine/annualCharts';
import { RASHI_ABBR, RASHI_ABBR_HINDI } from '../../../engine/signTables';
import { SAHAM_NAMES_HI } from '../../../engine/varshaphala';
import { label, labelDictionary } from '../../../board/labelDictionary';
import { WidgetFrame } from '../../../board/WidgetFrame';
import { formatDMS } from '../../panchang/panchangData';
import { OFFICER_MAP_HI, PLANET_MAP_HI } from './annualNames';
import { annualChartIn, isHindiWord, useAnnualLanguage } from './annualSource';
import { PRAVESH_DELAY_MS, praveshInputs, praveshRows } from './praveshInputs';
import { PREDICTION_HOUSE_FIELD, PREDICTIONS, type PredictionType } from './tajikaPredictions';
import { Heads } from './Heads';
import styles from './Annual.module.css';

type Rec = Record<string, unknown>;
const text = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v : undefined);
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

interface FrameInputs {
  onClose?: () => void;
  headerLeft?: ReactNode;
  number?: string | number;
}

// ---------------------------------------------------------------- varsha pravesh


export function VarshaPraveshTable({ natalData, kundli, onClose, headerLeft, number }: FrameInputs & { natalData?: unknown; kundli?: unknown }) {
  const inputs = useMemo(() => praveshInputs(natalData, kundli), [natalData, kundli]);
  const [rows, setRows] = useState<SolarReturnRow[]>([]);
  const [loading, setLoading] = useState(false);
  const { date, time, latitude, longitude, sun, zone } = inputs;
  useEffect(() => {
    if (!date) return;
    setLoading(true);
    // Deferred so the loading line is drawn before a hundred searches hold the page.
    const timer = setTimeout(() => {
      try {
        const got = praveshRows({ date, time, latitude, longitude, sun, zone }, '[VarshaPraveshTable]');
        if (got) setRows(got);
      } catch (error) {
        console.error('Error calculating Varsha Pravesh:', error);
      } finally {
        setLoading(false);
      }
    }, PRAVESH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setLoading(false);
    };
  }, [date, time, latitude, longitude, sun, zone]);
  return (
    <WidgetFrame id="tab_varsh_pravesh" title="Varsha Pravesh" onClose={onClose} headerLeft={headerLeft} number={number}>
      <div className={styles.body}>
        {loading ? (
          <div className={styles.pending} role="status">
            Calculating Pravesh Times...
          </div>
        ) : rows.length === 0 ? (
          <div className={styles.pending}>No Data Available</div>
        ) : (
          <table className={styles.table} data-testid="varsha-pravesh">
            <Heads heads={['Year', 'Day', 'Hours', 'Minutes']} />
            <tbody>
              {rows.map((r) => (
                <tr key={r.age}>
                  <th scope="row">{r.age}</th>
                  <td>{r.day}</td>
                  <td>{r.hours}</td>
                  <td>{r.minutes}</td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </div>
    </WidgetFrame>
  );
}

// ---------------------------------------------------------------- year lord

const planetShown = (code: unknown, hindi: boolean): string => {
  const c = text(code);
  if (!c) return '-';
  return hindi ? (PLANET_MAP_HI[c] ?? c) : c;
};
const officerShown = (name: unknown, hindi: boolean): string => {
  const n = text(name);
  if (!n) return '-';
  return hindi ? (OFFICER_MAP_HI[n] ?? n) : n;
};

/** The year lord, the muntha and the office-bearers with their strengths, for hosts that embed it. */
export function YearLordTable({ varshaphala, language }: { varshaphala?: Partial<VarshaphalaChart> | null; language?: string }) {
  const hindi = isHindiWord(useAnnualLanguage(language, true));
  if (!varshaphala) return <div className={styles.pending}>{hindi ? 'ताजिक डेटा उपलब्ध नहीं है' : 'Tajika Data Not Available'}</div>;
  const rasi = varshaphala.munthaRasi;
  const signs = hindi ? RASHI_ABBR_HINDI : RASHI_ABBR;
  const sign = (finite(rasi) ? signs[rasi] : undefined) ?? (hindi ? 'राशि' : 'Sign');
  const deg = varshaphala.muntha?.deg;
  const officers = Array.isArray(varshaphala.officers) ? varshaphala.officers : [];
  return (
    <div data-testid="year-lord-block">
      <div className={styles.box}>
        <div className={styles.boxRow}>
          <span>{hindi ? 'वर्ष स्वामी (वर्षेश)' : 'Year Lord'}</span>
          <strong>{planetShown(varshaphala.yearLord, hindi)}</strong>
        </div>
        <div className={styles.boxRow}>
          <span>{hindi ? 'मुन्था' : 'Muntha'}</span>
          <strong>{`${sign} ${deg ?? ''}`.trimEnd()}</strong>
        </div>
      </div>
      <div className={styles.heading}>{hindi ? 'पञ्चाधिकारी' : 'Panchadhikaris'}</div>
      {officers.map((o, i) => (
        <div key={i} className={styles.boxRow}>
          <span>{officerShown(o.name, hindi)}</span>
          <span>{`${planetShown(o.lord, hindi)} (${o.bala ?? '—'})`}</span>
        </div>
      ))}
      <div className={styles.footer}>{hindi ? 'वर्षफल ताजिक पद्धति' : 'Varshaphala Tajika System'}</div>
    </div>
  );
}

// ---------------------------------------------------------------- sahams

interface SahamEntry {
  name?: string;
  sign?: number;
  deg?: number;
  lord?: string;
}

const SAHAM_WORDS = {
  English: { heads: ['Saham', 'Sign', 'Degree', 'Lord'], none: 'Saham Data Not Available' },
  Hindi: { heads: ['सहम', 'राशि', 'अंश', 'स्वामी'], none: 'सहम डेटा उपलब्ध नहीं है' },
} as const;

export function SahamsTable({ id = 'varsh_saham', title = 'Saham', sahams = [], language, onClose, headerLeft, number }: FrameInputs & { id?: string; title?: string; sahams?: readonly SahamEntry[] | null; language?: string }) {
  const list = Array.isArray(sahams) ? sahams : [];
  const hindi = isHindiWord(language);
  const words = SAHAM_WORDS[hindi ? 'Hindi' : 'English'];
  const signs = hindi ? RASHI_ABBR_HINDI : RASHI_ABBR;
  return (
    <WidgetFrame id={id} title={label(labelDictionary(hindi ? 'Hindi' : 'English'), title)} onClose={onClose} headerLeft={headerLeft} number={number}>
      <div className={styles.body}>
        {list.length === 0 ? (
          <div className={styles.pending}>{words.none}</div>
        ) : (
          <table className={styles.table} data-testid="sahams">
            <Heads heads={words.heads} />
            <tbody>
              {list.map((s, i) => (
                <tr key={`${s.name}-${i}`}>
                  <th scope="row" className={styles.rowHead}>
                    {hindi && s.name ? (SAHAM_NAMES_HI[s.name] ?? s.name) : s.name}
                  </th>
                  <td>{finite(s.sign) ? (signs[s.sign] ?? '—') : '—'}</td>
                  {/* Each part cut, not rounded: 29.9 seconds read 29. */}
                  <td>{finite(s.deg) ? formatDMS(s.deg) : '—'}</td>
                  <td>{s.lord ? (hindi ? (PLANET_MAP_HI[s.lord] ?? s.lord) : s.lord) : '—'}</td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </div>
    </WidgetFrame>
  );
}

// ---------------------------------------------------------------- predictions

/** The reading of a type for an annual chart: the house its field names (1 when missing or 0), in the language's map. */
export function predictionReading(chart: Partial<VarshaphalaChart> | null, type: string, hindi: boolean): { title: string; reading: string } {
  const known = (Object.hasOwn(PREDICTIONS, type) ? type : 'muntha') as PredictionType;
  const entry = PREDICTIONS[known];
  const field = Object.hasOwn(PREDICTIONS, type) ? PREDICTION_HOUSE_FIELD[known] : undefined;
  const h = field ? (chart as Rec | null)?.[field] : undefined;
  const house = finite(h) && h >= 1 && h <= 12 ? h : 1;
  const map = hindi ? entry.data_hi : entry.data;
  return { title: entry.title, reading: map[house] ?? map[1] };
}

export interface TajikaPredictionsProps extends FrameInputs {
  natalData?: unknown;
  type?: string;
  language?: string;
  embedded?: boolean;
}

export function TajikaPredictions({ natalData, type = 'muntha', language, embedded = false, onClose, headerLeft, number }: TajikaPredictionsProps) {
  const lang = useAnnualLanguage(language, true);
  const hindi = isHindiWord(lang);
  const { title, reading } = useMemo(() => predictionReading(annualChartIn(natalData), type, hindi), [natalData, type, hindi]);
  const body = (
    <div className={styles.body} data-testid="tajika-prediction">
      {reading.split(/\n\s*\n/).map((p, i) => (
        <p key={i} className={styles.paragraph}>
          {p}
        </p>
      ))}
    </div>
  );
  if (embedded) return body;
  return (
    <WidgetFrame id={`varsh_${type}_pred`} title={label(labelDictionary(hindi ? 'Hindi' : 'English'), title)} onClose={onClose} headerLeft={headerLeft} number={number}>
      {body}
    </WidgetFrame>
  );
}

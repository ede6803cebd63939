// The Moon charts and navamshas of the boy and the girl, and the running mahadasha of each with its
// antardashas, in the dasha system the user has chosen; a change of that choice redraws the page.
import { useEffect, useMemo, useState } from 'react';
import { labelDictionary } from '../../board/labelDictionary';
import type { DashaPeriod } from '../../engine/dashas/period';
import { computeDashaList } from '../../kundli/analysisFunctions';
import { wallClockIn } from '../../kundli/kundliRecord';
import { KundliChart } from '../../widgets/charts/KundliChart';
import { DASHA_CONFIG_EVENT, type DashaConfig, getGlobalDashaConfig } from '../../widgets/dashas/dashaConfig';
import type { ReportPageProps } from '../reportPages';
import { CHART_LABELS, PLANET_MAP, translateVal } from './matchingCharts';
import { assignBoyGirl, matchingLabel } from './matchingReportLabels';
import { personLabel } from './MatchingBirthChartPlanetaryReport';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export const LORD_COLOURS: Readonly<Record<string, string>> = {
  Sun: '#b91c1c', Moon: '#1e3a8a', Mars: '#dc2626', Mercury: '#059669', Jupiter: '#d97706', Venus: '#db2777', Saturn: '#312e81', Rahu: '#4b5563', Ketu: '#111827',
};
const lordColour = (lord: unknown) => (typeof lord === 'string' && Object.hasOwn(LORD_COLOURS, lord) ? LORD_COLOURS[lord] : '#000');

const SYSTEM_KEYS: Readonly<Record<string, string>> = { CHARA: 'CHAR', NARAYANA: 'NARAYAN', KALACHAKRA: 'KAALCHAKRA' };
/** The dasha system's name in the page's language, from the label dictionary's upper-case keys. */
export function dashaSystemTitle(system: string, language?: string): string {
  const upper = system.toUpperCase();
  const key = SYSTEM_KEYS[upper] ?? upper;
  const dict = labelDictionary(language === 'Hindi' ? 'Hindi' : 'English');
  return dict[key] ?? system;
}

/** The config the user chose, kept while the page is shown and re-read on each change. */
export function useGlobalDashaConfig(): DashaConfig {
  const [config, setConfig] = useState<DashaConfig>(() => getGlobalDashaConfig());
  useEffect(() => {
    const reread = () => setConfig(getGlobalDashaConfig());
    window.addEventListener(DASHA_CONFIG_EVENT, reread);
    return () => window.removeEventListener(DASHA_CONFIG_EVENT, reread);
  }, []);
  return config;
}

const time = (d: unknown) => (d instanceof Date ? d.getTime() : typeof d === 'number' ? d : typeof d === 'string' ? new Date(d).getTime() : Number.NaN);
const contains = (p: DashaPeriod, at: number) => time(p.startDate) <= at && time(p.endDate) >= at;

/** A period's date as dd-mm-yyyy on the clock of the person's birth zone; nothing when unreadable. */
function dateText(d: unknown, zone: unknown): string {
  const t = time(d);
  if (!Number.isFinite(t)) return '';
  const { date } = wallClockIn(new Date(t), zone ?? '+05:30');
  const [y, m, day] = date.split('-');
  return `${day}-${m}-${y}`;
}

function DashaBox({ list, name, system, language, zone, now, side }: { list: readonly DashaPeriod[]; name: string; system: string; language?: string; zone: unknown; now: number; side: string }) {
  const hi = language === 'Hindi';
  const title = `${dashaSystemTitle(system, language)}${hi ? ' दशा' : ' Dasha'} (${name})`;
  const running = list.find((p) => contains(p, now)) ?? list[0];
  const subs = running ? (running.antardasas ?? running.subPeriods ?? []) : [];
  const CELL = { padding: '2px 4px', borderBottom: '1px solid #e5e7eb', fontSize: 10 } as const;
  return (
    <section style={{ flex: 1, border: '1px solid #e5e7eb', borderRadius: 6, padding: 6 }} data-dasha={side}>
      <h3 style={{ color: '#990000', fontSize: 12, margin: '0 0 4px' }} data-testid="dasha-title">
        {title}
      </h3>
      {!running ? (
        <p style={{ fontSize: 11 }}>{matchingLabel('no_dasha_data', language)}</p>
      ) : (
        <table style={{ width: '100%', borderCollapse: 'collapse' }}>
          <thead>
            <tr style={{ background: '#f3f4f6' }}>
              {(hi ? ['महा-अंतर', 'प्रारंभ', 'समाप्ति'] : ['Maha-Antar', 'Beginning', 'Ending']).map((h) => (
                <th key={h} style={{ ...CELL, textAlign: 'left', fontWeight: 700 }}>
                  {h}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {subs.map((p, i) => {
              const current = contains(p, now);
              return (
                <tr key={`${i}-${p.lord}`} data-current={current || undefined} style={current ? { fontWeight: 700, background: '#fef3c7' } : undefined}>
                  <td style={CELL}>
                    <span style={{ color: lordColour(running.lord) }}>{translateVal(String(running.lord ?? ''), PLANET_MAP, language)}</span>-
                    <span style={{ color: lordColour(p.lord) }}>{translateVal(String(p.lord ?? ''), PLANET_MAP, language)}</span>
                  </td>
                  <td style={CELL}>{dateText(p.startDate, zone)}</td>
                  <td style={CELL}>{dateText(p.endDate, zone)}</td>
                </tr>
              );
            })}
          </tbody>
        </table>
      )}
    </section>
  );
}

function signs(record: Rec, table: 'd1' | 'd9'): number[] {
  const t = isRec(record.vargas) && Array.isArray(record.vargas[table]) ? (record.vargas[table] as unknown[]) : [];
  return Array.from({ length: 10 }, (_, i) => (finite(t[i]) ? t[i] : 0));
}
const NINE = CHART_LABELS.slice(0, 9);
/** The nine grahas' signs, Ketu by slot 9. */
const nineSigns = (s: number[]) => [0, 1, 2, 3, 4, 5, 6, 7, 9].map((i) => s[i]);
const moonSign = (record: Rec) => {
  const m = isRec(record.raw) && Array.isArray(record.raw.natalGrahas) ? record.raw.natalGrahas[1] : undefined;
  return finite(m) ? Math.floor((((m % 360) + 360) % 360) / 30) : 0;
};

export function MatchingMoonChartNavamshaDashasReport({ natalData, partnerNatalData, language }: ReportPageProps) {
  const config = useGlobalDashaConfig();
  const pair = isRec(natalData) && isRec(partnerNatalData) ? (assignBoyGirl(natalData, partnerNatalData) ? [natalData, partnerNatalData] : [partnerNatalData, natalData]) : undefined;
  const [boy, girl] = pair ?? [undefined, undefined];
  const lists = useMemo(
    () => [boy, girl].map((r) => (r ? computeDashaList(r as never, { ...config }, Array.isArray(r.dasas) ? (r.dasas as DashaPeriod[]) : null) : [])),
    [boy, girl, config],
  );
  if (!boy || !girl) return null;
  const now = Date.now();
  const hi = language === 'Hindi';
  const people = [
    { record: boy, name: personLabel(boy, 'boy', language), side: 'boy' },
    { record: girl, name: personLabel(girl, 'girl', language), side: 'girl' },
  ];
  const chartRow = (title: string, kind: 'moon' | 'd9') => (
    <div style={{ display: 'flex', gap: 12, marginBottom: 8 }} data-chart-row={kind}>
      {people.map((p) => {
        const s = signs(p.record, kind === 'moon' ? 'd1' : 'd9');
        return (
          <section key={p.side} style={{ flex: 1, textAlign: 'center' }}>
            <h3 style={{ fontSize: 12, color: '#990000', margin: '0 0 2px' }}>{`${title} - ${p.name}`}</h3>
            <div style={{ width: 200, margin: '0 auto' }}>
              <KundliChart planets={NINE} planetsPos={nineSigns(s)} ascendantRasi={kind === 'moon' ? moonSign(p.record) : s[8]} chartStyle="north" language={language} />
            </div>
          </section>
        );
      })}
    </div>
  );
  return (
    <div data-report-page="MatchingMoonChartNavamshaDashasReport" style={{ padding: '8px 10px' }}>
      {chartRow(hi ? 'चंद्र कुंडली (चंद्रमा)' : 'Chandra Chart (Moon)', 'moon')}
      {chartRow(hi ? 'नवांश D9 कुंडली' : 'Navamsha D9 Chart', 'd9')}
      <div style={{ display: 'flex', gap: 12 }}>
        {people.map((p, i) => (
          <DashaBox key={p.side} list={lists[i]} name={p.name} system={config.system} language={language} zone={p.record.timezone} now={now} side={p.side} />
        ))}
      </div>
    </div>
  );
}

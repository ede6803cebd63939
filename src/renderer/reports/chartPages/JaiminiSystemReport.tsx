// The Jaimini system over three pages: chara karakas with the birth, Navamsha and pada charts;
// the karakamsha, swamsha and upapada charts; the rashi aspects and the special points.
import type { ReportPageProps } from '../reportPages';
import { pageNumberOf } from './DivisionalChartPages';
import { type JaiminiGroup, grahaHindi, grahaSlotColour, jaiminiRashiAspectPairs, jaiminiSpecialPoints, karakaLabel, karakaList } from './jaiminiPoints';
import { DASH, formatDegMin, isHindiReport, isNum, MONO_FONT } from './reportText';
import { SLOT_LABELS, SmallChartBox, type SpecialChart } from './SpecialChartPages';

interface JaiminiRecord {
  vargas?: Record<string, readonly unknown[] | null | undefined> | null;
  niryaanL?: readonly unknown[] | null;
  jaimini?: JaiminiGroup | null;
}

const first = (rec: Record<string, unknown>, keys: string[]): string | undefined => {
  for (const k of keys) {
    const v = rec[k];
    if (typeof v === 'string' && v.trim() !== '') return v.trim();
  }
  return undefined;
};

/** "21 Mar 1984 05:12:00 hrs., Delhi" from the kundli record; empty without one. */
export function jaiminiBirthLine(kundli: unknown): string {
  if (!kundli || typeof kundli !== 'object') return '';
  const k = kundli as Record<string, unknown>;
  const dob = first(k, ['client_dob', 'dob', 'date_of_birth']);
  const m = dob ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(dob) : null;
  const date = m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))).toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'UTC' }) : '';
  // What the record holds, under any of the names a record keeps it by; "—" where it holds none.
  const time = first(k, ['client_tob', 'tob', 'time_of_birth']);
  const place = first(k, ['client_pob', 'pob', 'place_of_birth', 'place_name', 'city']) ?? '—';
  return `${date} ${time ? `${time} hrs.` : '—'}, ${place}`;
}

const signs = (s: readonly unknown[] | null | undefined): number[] | null => (Array.isArray(s) && s.length >= 10 && s.slice(0, 10).every(isNum) ? (s.slice(0, 10) as number[]) : null);
const signOrNull = (x: unknown): number | null => (isNum(x) ? ((Math.floor(x) % 12) + 12) % 12 : null);

const HEADING = { fontSize: 11, fontWeight: 700, textTransform: 'uppercase', color: '#991b1b', textAlign: 'center', marginBottom: 8 } as const;

function ChartRow({ charts, settings, language, labels }: { charts: (SpecialChart & { labels?: readonly string[]; showDegrees?: boolean })[]; settings: ReportPageProps['settings']; language?: string; labels?: readonly string[] }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 24, marginTop: 12 }}>
      {charts.map((c) => (
        <SmallChartBox key={c.caption} {...c} labels={c.labels ?? labels} settings={settings} language={language} showDegrees={c.showDegrees ?? true} />
      ))}
    </div>
  );
}

export function JaiminiSystemReport({ natalData, language, settings, page, kundliData }: ReportPageProps) {
  const record = natalData as JaiminiRecord | null | undefined;
  const j = record?.jaimini;
  if (!record || !j) return null;
  const p = pageNumberOf(page);
  if (p < 1 || p > 3) return null;
  const hindi = isHindiReport(language);
  const t = (en: string, hi: string) => (hindi ? hi : en);
  const d1 = signs(record.vargas?.d1);
  const d9 = signs(record.vargas?.d9);
  const asc = d1 ? d1[8] : null;

  if (p === 1) {
    const karakas = karakaList(j);
    const pads = Array.isArray(j.arudhaPadas) ? j.arudhaPadas : [];
    const padaSigns = pads.length === 12 && pads.every(isNum) && asc !== null ? [asc, ...(pads as number[]).map((s) => ((s % 12) + 12) % 12)] : null;
    const padaLabels = ['As', ...Array.from({ length: 12 }, (_, i) => `${i + 1}P`)];
    return (
      <div data-report-page="JaiminiSystemReport" data-page={1}>
        <div style={HEADING}>{t('Jaimini Astrology System', 'जैमिनी ज्योतिष पद्धति')}</div>
        <div data-testid="jaimini-birth-line" style={{ fontSize: 10, color: '#6b7280', textAlign: 'center', marginBottom: 8 }}>
          {jaiminiBirthLine(kundliData)}
        </div>
        <div style={{ fontSize: 11, fontWeight: 700, textTransform: 'uppercase', color: '#92400e', marginBottom: 4 }}>{t('Chara Karakas', 'चर कारक')}</div>
        <table data-testid="chara-karaka-table" style={{ width: '100%', borderCollapse: 'collapse', textAlign: 'center' }}>
          <tbody>
            <tr>
              {karakas.map((k) => (
                <th key={k.karaka} style={{ fontSize: 9, fontWeight: 700, textTransform: 'uppercase', color: '#DE1515', padding: 2 }}>
                  {karakaLabel(k.karaka)}
                </th>
              ))}
            </tr>
            <tr>
              {karakas.map((k) => (
                <td key={k.karaka} data-karaka-graha={k.planetName} style={{ fontWeight: 700, color: grahaSlotColour(k.planetIdx), fontSize: 10, padding: 2 }}>
                  {hindi ? grahaHindi(k.planetName) : (k.planetName ?? '').slice(0, 3)}
                </td>
              ))}
            </tr>
            <tr>
              {karakas.map((k) => {
                const L = isNum(k.planetIdx) ? record.niryaanL?.[k.planetIdx] : undefined;
                return (
                  <td key={k.karaka} style={{ fontFamily: MONO_FONT, color: '#6b7280', fontSize: 9, padding: 2 }}>
                    {isNum(L) ? formatDegMin(L) : DASH}
                  </td>
                );
              })}
            </tr>
          </tbody>
        </table>
        <ChartRow
          settings={settings}
          language={language}
          labels={SLOT_LABELS}
          charts={[
            { caption: t('Birth Chart (D1)', 'जन्म कुंडली'), positions: d1, firstHouse: asc },
            { caption: t('Navamsha Chart (D9)', 'नवमांश कुंडली'), positions: d9, firstHouse: d9 ? d9[8] : null },
            { caption: t('Pada Chart', 'पद कुंडली'), positions: padaSigns, firstHouse: padaSigns ? asc : null, labels: padaLabels, showDegrees: false },
          ]}
        />
      </div>
    );
  }

  if (p === 2) {
    const km = signOrNull(j.karakamshaRasi);
    const ul = signOrNull(j.upapadaLagnaRasi);
    return (
      <div data-report-page="JaiminiSystemReport" data-page={2}>
        <div style={HEADING}>{t('Jaimini Astrology System - Special Charts', 'जैमिनी ज्योतिष पद्धति - विशेष कुंडली')}</div>
        <ChartRow
          settings={settings}
          language={language}
          labels={SLOT_LABELS}
          charts={[
            { caption: t('Karakamsha (in Birth Chart)', 'कारकांश (जन्म कुंडली में)'), positions: d1, firstHouse: km },
            { caption: t('Swamsha (in Navamsha)', 'स्वांश (नवमांश कुंडली में)'), positions: d9, firstHouse: km },
            { caption: t('Upapada Lagna', 'उपपद लग्न कुंडली'), positions: d1, firstHouse: ul },
          ]}
        />
      </div>
    );
  }

  const aspects = jaiminiRashiAspectPairs(record.vargas?.d1);
  const points = jaiminiSpecialPoints(j, hindi);
  const box = { minWidth: 280, border: '1px solid rgba(222,21,21,0.25)', borderRadius: 8, padding: 10, fontSize: 11 } as const;
  const caption = { fontWeight: 700, color: '#991b1b', marginTop: 6 } as const;
  return (
    <div data-report-page="JaiminiSystemReport" data-page={3}>
      <div style={HEADING}>{t('Jaimini Astrology System - Aspects & Points', 'जैमिनी ज्योतिष पद्धति - दृष्टि एवं बिंदु')}</div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 24, flexWrap: 'wrap' }}>
        <div data-testid="jaimini-aspects" style={box}>
          <div style={{ ...caption, fontSize: 12 }}>{t('Jaimini Aspects', 'जैमिनी दृष्टि')}</div>
          <div style={caption}>{t('In Dual Signs:', 'द्विस्वभाव राशि दृष्टि:')}</div>
          <div data-testid="aspects-dual">{aspects.dual.length ? aspects.dual.join(', ') : 'None'}</div>
          <div style={caption}>{t('Movable & Fixed Signs:', 'चर और स्थिर राशि दृष्टि:')}</div>
          <div data-testid="aspects-movable-fixed">{aspects.movableFixed.length ? aspects.movableFixed.join(', ') : 'None'}</div>
        </div>
        <div data-testid="jaimini-points" style={box}>
          <div style={{ ...caption, fontSize: 12 }}>{t('Special Points', 'विशेष बिंदु')}</div>
          {points.map((pt) => (
            <div key={pt.label} data-point={pt.label} style={{ display: 'flex', justifyContent: 'space-between', gap: 8, marginTop: 3 }}>
              <span style={{ fontWeight: 700, color: '#991b1b' }}>{pt.label}: </span>
              <span style={{ fontFamily: MONO_FONT, textAlign: 'right' }}>{pt.value}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

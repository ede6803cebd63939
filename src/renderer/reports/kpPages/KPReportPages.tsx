// The KP chart page (the engine's KP record of the birth: the four lords of every body and cusp,
// with the birth and cuspal charts) and the KP significator page (the four-level significators of
// the houses and planets, with the ruling planets of the birth).
import '../serifDevanagariFaces';
import { useMemo, type CSSProperties } from 'react';
import { isPlaced, notGivenText } from '../../board/labelDictionary';
import { NAKSHATRAS_EN } from '../../engine/nakshatraLists';
import { NAKSHATRAS } from '../../engine/panchangaTables';
import { isMomentChart, MOMENT_WORDS } from '../../kundli/chartPositions';
import { StyledKundliChart } from '../../widgets/charts/StyledKundliChart';
import { birthZoneOf, extractBirthDate, fmtDate, isHindiBroad, LORD_ABBR_HI, PLANET_NAMES_HI, themeColor } from '../dashaPages/dashaPageKit';
import type { ReportPageProps } from '../reportPages';
import { KP_PLANET_COLOURS } from './KPSystemReport';
import { computeKPReportSignificators, getHouseForLong } from './kpReportSignificators';
import { nakshatraIndexOf } from '../../engine/nakshatraPada';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const numOf = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : undefined;
};
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const pad2 = (n: number) => String(n).padStart(2, '0');

/** Degrees, minutes and seconds of a degree value, each cut (not rounded) to two digits or more. */
export function formatKPDegree(value: unknown): string {
  const v = numOf(value);
  if (v === undefined) return '';
  const a = Math.abs(v);
  const d = Math.floor(a);
  const mFloat = (a - d) * 60;
  const m = Math.floor(mFloat);
  // A hair below a whole second from floating point still reads as that second.
  const s = Math.floor((mFloat - m) * 60 + 1e-9);
  return `${v < 0 ? '-' : ''}${pad2(d)}:${pad2(m)}:${pad2(s)}`;
}

const KP_BODIES: readonly [string, string][] = [
  ['Sun', 'Su'], ['Moon', 'Mo'], ['Mars', 'Ma'], ['Mercury', 'Me'], ['Jupiter', 'Ju'], ['Venus', 'Ve'], ['Saturn', 'Sa'],
  ['Rahu', 'Ra'], ['Ketu', 'Ke'], ['Uranus', 'Ur'], ['Neptune', 'Ne'], ['Pluto', 'Pl'],
];

/** Where the two charts of the KP page place the twelve bodies: by sign, and by house from the KP cusps. */
export function kpChartPlacements(kp: Rec): { labels: string[]; signs: number[]; houses: number[]; ascendantSign: number } {
  const details = Array.isArray(kp.planetDetails) ? (kp.planetDetails as unknown[]).map(obj) : [];
  const longOf = (name: string) => numOf(details.find((d) => d?.planet === name)?.long);
  const cusps = Array.isArray(kp.cusps) && kp.cusps.length === 12 ? (kp.cusps as unknown[]).map((c) => numOf(c) ?? 0) : Array.from({ length: 12 }, (_, i) => i * 30);
  const norm = (l: number) => ((l % 360) + 360) % 360;
  // A body without a place (Pluto far from its years) stands in neither chart.
  const bodies = KP_BODIES.filter(([name]) => !details.some((d) => d?.planet === name && !isPlaced(d.long)));
  const lons = bodies.map(([name]) => longOf(name) ?? 0);
  const lagna = longOf('Lagna');
  return {
    labels: bodies.map(([, label]) => label),
    signs: lons.map((l) => Math.floor(norm(l) / 30) % 12),
    houses: lons.map((l) => getHouseForLong(l, cusps) - 1),
    ascendantSign: lagna === undefined ? 0 : Math.floor(norm(lagna) / 30) % 12,
  };
}

const LORD_COLUMNS = [
  ['signLord', 'RL', '#be123c'],
  ['nakLord', 'NL', '#b45309'],
  ['subLord', 'SL', '#047857'],
  ['ssLord', 'SS', '#1d4ed8'],
] as const;

/** A row's nakshatra in English: the page is English only, and the KP record names the star in Hindi. */
function nakshatraEn(row: Rec): string {
  const i = NAKSHATRAS.findIndex((n) => n.split('/')[0] === row.nakshatra);
  if (i >= 0) return NAKSHATRAS_EN[i];
  const long = numOf(row.long);
  return long === undefined ? text(row.nakshatra) : NAKSHATRAS_EN[nakshatraIndexOf(long)];
}

const CELL: CSSProperties = { border: '1px solid #d1d5db', padding: '2px 4px', fontSize: 10, textAlign: 'center' };
const HEAD: CSSProperties = { ...CELL, background: '#f3f4f6', fontWeight: 700 };

function KPTable({ title, rows }: { title: string; rows: unknown[] }) {
  const bhava = title.includes('Bhava');
  return (
    <section data-block={title} style={{ marginBottom: 10 }}>
      <h3 style={{ margin: '0 0 4px', fontSize: 13, color: '#7f1d1d', textTransform: 'uppercase' }}>{title}</h3>
      <table style={{ borderCollapse: 'collapse', width: '100%' }} aria-label={title}>
        <thead>
          <tr>
            {[bhava ? 'House' : 'Planet', 'Sign', 'Degree', 'Nakshatra', 'Pada'].map((h) => (
              <th key={h} style={HEAD}>
                {h}
              </th>
            ))}
            {LORD_COLUMNS.map(([key, head, colour]) => (
              <th key={key} style={{ ...HEAD, color: colour }}>
                {head}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((raw, i) => {
            const row = obj(raw) ?? {};
            const name = text(bhava ? (row.house ?? row.planet) : (row.planet ?? row.house));
            if (!bhava && 'long' in row && !isPlaced(row.long)) {
              return (
                <tr key={`${name}-${i}`} data-kp-row={name}>
                  <td style={{ ...CELL, textAlign: 'left', fontWeight: 700 }}>{name}</td>
                  <td style={CELL} colSpan={4 + LORD_COLUMNS.length}>
                    {notGivenText('English')}
                  </td>
                </tr>
              );
            }
            return (
              <tr key={`${name}-${i}`} data-kp-row={name}>
                <td style={{ ...CELL, textAlign: 'left', fontWeight: 700 }}>{name}</td>
                <td style={CELL}>{text(row.sign)}</td>
                <td style={CELL}>{formatKPDegree(row.degree)}</td>
                <td style={CELL}>{nakshatraEn(row)}</td>
                <td style={CELL}>{text(row.pada)}</td>
                {LORD_COLUMNS.map(([key, , colour]) => (
                  <td key={key} style={{ ...CELL, color: colour, fontWeight: 700 }}>
                    {text(row[key]).slice(0, 2)}
                  </td>
                ))}
              </tr>
            );
          })}
        </tbody>
      </table>
    </section>
  );
}

/** The birth as the header prints it: the date and time on the birth zone's clock, else the record's texts, and the place. */
export function kpBirthLine(natalData: unknown): string {
  const r = obj(natalData) ?? {};
  const birth = extractBirthDate(r);
  const zone = birthZoneOf(r);
  let date = text(r.date_of_birth);
  let time = text(r.time_of_birth);
  if (birth && zone !== undefined) {
    date = fmtDate(birth.getTime(), zone);
    const clock = new Date(birth.getTime() + zone * 3600000);
    time = `${pad2(clock.getUTCHours())}:${pad2(clock.getUTCMinutes())}:${pad2(clock.getUTCSeconds())}`;
  }
  return [date, time, text(r.place)].join(' • ');
}

/** English in every report language, and marked so inside a Hindi report. */
export function KPChartReport({ natalData, settings, page }: ReportPageProps) {
  const kp = obj(obj(natalData)?.kp);
  if (!natalData || !kp) {
    return (
      <div data-report-page="KPChartReport" lang="en" style={{ textAlign: 'center', fontStyle: 'italic', color: '#6b7280', padding: 40, fontFamily: 'Arial, sans-serif' }}>
        No KP data available.
      </div>
    );
  }
  const n = page === undefined || page === null || page === '' ? 0 : Number(page);
  const first = n === 0 || n === 1;
  const second = n === 0 || n === 2;
  const place = kpChartPlacements(kp);
  const details = Array.isArray(kp.planetDetails) ? kp.planetDetails : [];
  const bhavas = Array.isArray(kp.bhavaDetails) ? kp.bhavaDetails : [];
  return (
    <div data-report-page="KPChartReport" lang="en" style={{ fontFamily: 'Arial, sans-serif', color: '#111827', padding: '4px 6px' }}>
      {first && (
        <>
          <h2 style={{ textAlign: 'center', fontSize: 18, color: '#7f1d1d', margin: '2px 0', textTransform: 'uppercase' }}>Krishnamurti Paddhati</h2>
          <div data-testid="kp-birth" style={{ textAlign: 'center', fontSize: 11, color: '#374151', marginBottom: 8 }}>
            {kpBirthLine(natalData)}
          </div>
          <KPTable title="Planetary Details" rows={details} />
          <div data-block="kp-charts" style={{ display: 'flex', justifyContent: 'center', gap: 16 }}>
            {(
              [
                // A chart of the present moment standing in for a missing birth is no birth chart.
                [isMomentChart(natalData) ? MOMENT_WORDS.chart.en : 'Birth Chart', place.signs, place.ascendantSign, undefined],
                ['Cuspal Chart', place.houses, 0, 'CUSPAL'],
              ] as const
            ).map(([heading, positions, asc, title]) => (
              <div key={heading} data-kp-chart={heading} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <div style={{ fontSize: 11, fontWeight: 700, marginBottom: 2, textTransform: 'uppercase' }}>{heading}</div>
                <div style={{ width: 300, maxWidth: 320, height: 300 }}>
                  <StyledKundliChart settings={settings} planets={place.labels} planetsPos={positions} ascendantRasi={asc} chartStyle="north_indian" title={title} />
                </div>
              </div>
            ))}
          </div>
        </>
      )}
      {second && <KPTable title="Bhava Details (Placidus System)" rows={bhavas} />}
    </div>
  );
}

/** Hindi short names of the significator planets, by abbreviation. */
const abbrHi = (abbr: string) => LORD_ABBR_HI[abbr] ?? abbr;
const nameHi = (name: string) => PLANET_NAMES_HI[name] ?? name;
const planetColour = (name: string) => KP_PLANET_COLOURS[name] ?? '#000';

const RULING_LINES = [
  ['ascNakLord', 'लग्न नक्षत्र स्वामी', 'Asc Nakshatra Lord'],
  ['ascRasiLord', 'लग्न राशि स्वामी', 'Asc Rasi Lord'],
  ['rasiNakLord', 'चंद्र नक्षत्र स्वामी', 'Rasi Nakshatra Lord'],
  ['rasiLord', 'चंद्र राशि स्वामी', 'Rasi Lord'],
  ['dayLord', 'दिन का स्वामी', 'Day Lord'],
  ['ascSubLord', 'लग्न उप स्वामी', 'Ascendent Sub Lord'],
  ['rasiSubLord', 'चंद्र उप स्वामी', 'Rasi Sub Lord'],
] as const;

export function KPSignificatorsReport({ natalData, clientName, settings = {}, language = 'English' }: ReportPageProps) {
  const hi = isHindiBroad(language);
  const result = useMemo(() => computeKPReportSignificators(natalData), [natalData]);
  const accent = themeColor(settings, '#990000');
  const colourOf = (name: string) => themeColor(settings, planetColour(name));
  const r = obj(natalData) ?? {};
  const name = clientName || text(r.name) || text(r.client_name) || 'Name';
  const t = (hindi: string, english: string) => (hi ? hindi : english);
  const rule = `1px solid ${accent}`;
  const cell: CSSProperties = { borderBottom: rule, padding: '3px 6px', fontSize: 12, textAlign: 'left' };
  const head: CSSProperties = { ...cell, color: accent, fontWeight: 700, borderBottom: `2px solid ${accent}` };
  const heading: CSSProperties = { color: accent, fontSize: 14, fontWeight: 700, margin: '6px 0 4px' };
  return (
    <div data-report-page="KPSignificatorsReport" lang={hi ? 'hi' : 'en'} style={{ fontFamily: hi ? "'Noto Serif Devanagari', 'Mangal', serif" : 'Arial, sans-serif', color: '#000', padding: '4px 8px' }}>
      <div data-testid="client-name" style={{ textAlign: 'center', fontSize: 13, fontWeight: 700 }}>
        {name}
      </div>
      <h2 data-testid="page-title" style={{ ...heading, textAlign: 'center', fontSize: 17 }}>
        {t('भाव एवं ग्रह कारकत्व (शासक ग्रह)', 'Significators and Ruling Planets')}
      </h2>
      <div style={{ display: 'flex', gap: 16, alignItems: 'flex-start' }}>
        <section data-block="houses" style={{ flex: 1 }}>
          <h3 data-testid="houses-heading" style={heading}>
            {t('भावों के कारक ग्रह', 'Significators of Houses')}
          </h3>
          <table style={{ borderCollapse: 'collapse', width: '100%' }}>
            <thead>
              <tr>
                <th style={{ ...head, width: 48 }}>{t('भाव', 'Hse')}</th>
                <th style={head}>{t('कारक ग्रह', 'Planet')}</th>
              </tr>
            </thead>
            <tbody>
              {result.houseSignificators.map((h) => (
                <tr key={h.house} data-house={h.house}>
                  <td style={{ ...cell, fontWeight: 700 }}>{h.house}</td>
                  <td style={cell} data-cell="planets">
                    {h.planets.length === 0
                      ? '-'
                      : h.planets.map((p, i) => (
                          <span key={p.name}>
                            {i > 0 ? ' ' : ''}
                            <span data-planet={p.name} style={{ color: colourOf(p.name), fontWeight: 700 }}>
                              {hi ? abbrHi(p.abbr) : p.abbr}
                            </span>
                            <span style={{ color: '#000' }}>{p.suffix}</span>
                          </span>
                        ))}
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </section>
        <section data-block="planets" style={{ flex: 1 }}>
          <h3 data-testid="planets-heading" style={heading}>
            {t('ग्रहों के कारकत्व', "Planet's Signification")}
          </h3>
          <table style={{ borderCollapse: 'collapse', width: '100%' }}>
            <thead>
              <tr>
                <th style={{ ...head, width: 56 }}>{t('ग्रह', 'Pln')}</th>
                <th style={head}>{t('भाव', 'House')}</th>
              </tr>
            </thead>
            <tbody>
              {result.planetSignifications.map((p) => (
                <tr key={p.name} data-planet-row={p.name}>
                  <td style={{ ...cell, fontWeight: 700, color: colourOf(p.name) }}>{hi ? abbrHi(p.pln) : p.pln}</td>
                  <td style={cell} data-cell="houses">
                    {p.housesStr}
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
          <div data-block="ruling" style={{ marginTop: 12, border: rule, borderRadius: 4, padding: 6 }}>
            <h3 data-testid="ruling-heading" style={{ ...heading, marginTop: 0 }}>
              {t('शासक ग्रह', 'Ruling Planets')}
            </h3>
            {RULING_LINES.map(([key, hindi, english]) => {
              const lord = result.rulingPlanets?.[key] ?? '-';
              return (
                <div key={key} data-ruling={key} style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, padding: '2px 0' }}>
                  <span>{t(hindi, english)}</span>
                  <span style={{ color: colourOf(lord), fontWeight: 700 }}>{hi ? nameHi(lord) : lord}</span>
                </div>
              );
            })}
          </div>
        </section>
      </div>
    </div>
  );
}

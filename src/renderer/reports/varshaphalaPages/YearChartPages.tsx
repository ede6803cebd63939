// The year's charts: the annual lagna with the muntha, the same chart from the muntha and from
// the year lord, the Moon chart, the chalit of the year and its cusps; the natal chart beside the
// annual one; and the twelve month charts.
import { useMemo } from 'react';
import { signOf } from '../../engine/jaimini';
import { TAJIKA_CODES } from '../../engine/varshaphala';
import { formatDeg, isHindiReport } from '../chartPages/reportText';
import type { ReportPageProps } from '../reportPages';
import { momentText, type ReportYear, slotSigns, yearBhavas, yearMonths } from './reportYear';
import { CHART_CODES, ChartRow, chartLabels, planetNamed, signNames, usePageYear, YearChart, YearPage, YearTable } from './yearParts';

const MUNTHA_CODE = { en: 'Mu', hi: 'मु' };

/** The annual chart's labels and signs, the muntha after the ten chart slots. */
export function annualChartSlots(y: ReportYear, hindi: boolean): { labels: string[]; positions: number[] } {
  return { labels: [...chartLabels(hindi), hindi ? MUNTHA_CODE.hi : MUNTHA_CODE.en], positions: [...slotSigns(y.chart.raw.grahas), y.chart.munthaRasi] };
}

/** The sign the year lord stands in; the annual lagna's when the lord is not one of the seven. */
export function yearLordSign(y: ReportYear): number {
  const slot = TAJIKA_CODES.indexOf(y.chart.yearLord as (typeof TAJIKA_CODES)[number]);
  return signOf(y.chart.raw.grahas[slot < 0 ? 8 : slot]);
}

/** The year's planets: sign, degree and house from the annual lagna, with the muntha. */
export function YearPlanetsTable({ y, hindi }: { y: ReportYear; hindi: boolean }) {
  const g = y.chart.raw.grahas;
  const asc = signOf(g[8]);
  const signs = signNames(hindi);
  const house = (sign: number) => ((sign - asc + 12) % 12) + 1;
  const rows = [8, 0, 1, 2, 3, 4, 5, 6, 7, 9].map((slot) => [
    planetNamed(CHART_CODES[slot], hindi) + (y.chart.raw.retro?.[slot] && slot !== 8 && slot !== 7 && slot !== 9 ? (hindi ? ' (व)' : ' (R)') : ''),
    signs[signOf(g[slot])],
    formatDeg(g[slot]),
    house(signOf(g[slot])),
  ]);
  rows.push([hindi ? 'मुन्था' : 'Muntha', signs[y.chart.munthaRasi], y.chart.muntha.deg, y.chart.munthaHouse]);
  return <YearTable testId="year-planets" heads={hindi ? ['ग्रह', 'राशि', 'अंश', 'भाव'] : ['Planet', 'Sign', 'Degree', 'House']} rows={rows} />;
}

export function VarshaphalaChartsReport(props: ReportPageProps) {
  const y = usePageYear(props);
  const hindi = isHindiReport(props.language);
  const second = Number(props.page) === 2;
  const bhavas = useMemo(() => (y && second ? yearBhavas(y) : null), [y, second]);
  return (
    <YearPage
      name="VarshaphalaChartsReport"
      props={props}
      year={y}
      en={second ? 'Varshaphala Moon, Chalit and Cusp Charts' : 'Varshaphala Lagna, Muntha and Varshesh Charts'}
      hi={second ? 'वर्षफल चंद्र, चलित एवं भाव मध्य कुंडली' : 'वर्षफल लग्न, मुन्था एवं वर्षेश कुंडली'}
    >
      {() => {
        if (!y) return null;
        const { labels, positions } = annualChartSlots(y, hindi);
        const asc = signOf(y.chart.raw.grahas[8]);
        if (!second) {
          return (
            <>
              <ChartRow>
                <YearChart caption={hindi ? 'वर्ष लग्न कुंडली' : 'Varsha Lagna'} labels={labels} positions={positions} firstHouse={asc} props={props} size={160} />
                <YearChart caption={hindi ? 'मुन्था कुंडली' : 'Muntha Chart'} labels={labels} positions={positions} firstHouse={y.chart.munthaRasi} props={props} size={160} />
                <YearChart caption={hindi ? 'वर्षेश कुंडली' : 'Varshesh Chart'} labels={labels} positions={positions} firstHouse={yearLordSign(y)} props={props} size={160} />
              </ChartRow>
              <div data-testid="year-lord-line" style={{ textAlign: 'center', fontSize: 12, marginBottom: 8 }}>
                {hindi
                  ? `मुन्था: ${signNames(true)[y.chart.munthaRasi]} (${y.chart.munthaHouse} भाव) · वर्षेश: ${planetNamed(y.chart.yearLord, true)} (${y.chart.varsheshHouse} भाव)`
                  : `Muntha: ${signNames(false)[y.chart.munthaRasi]} (house ${y.chart.munthaHouse}) · Varshesh: ${planetNamed(y.chart.yearLord, false)} (house ${y.chart.varsheshHouse})`}
              </div>
              <YearPlanetsTable y={y} hindi={hindi} />
            </>
          );
        }
        const b = bhavas ?? yearBhavas(y);
        const signs = signNames(hindi);
        const moonSign = signOf(y.chart.raw.grahas[1]);
        const houseLabels = Array.from({ length: 12 }, (_, i) => String(i + 1));
        return (
          <>
            <ChartRow>
              <YearChart caption={hindi ? 'वर्ष चंद्र कुंडली' : 'Varsha Moon Chart'} labels={labels} positions={positions} firstHouse={moonSign} props={props} size={160} />
              <YearChart caption={hindi ? 'वर्ष चलित कुंडली' : 'Varsha Chalit Chart'} labels={chartLabels(hindi)} positions={b.chalit} firstHouse={asc} props={props} size={160} />
              <YearChart caption={hindi ? 'वर्ष भाव मध्य कुंडली' : 'Varsha Cusp Chart'} labels={houseLabels} positions={b.madhya.map(signOf)} firstHouse={signOf(b.madhya[0])} props={props} size={160} />
            </ChartRow>
            <YearTable
              testId="year-cusps"
              caption={hindi ? 'वर्ष के भाव (श्रीपति)' : 'Houses of the Year (Sripati)'}
              heads={hindi ? ['भाव', 'भाव आरंभ (संधि)', 'भाव मध्य'] : ['Bhava', 'Begins (Sandhi)', 'Madhya (Cusp)']}
              rows={b.madhya.map((m, i) => [i + 1, `${signs[signOf(b.sandhi[(i + 11) % 12])]} ${formatDeg(b.sandhi[(i + 11) % 12])}`, `${signs[signOf(m)]} ${formatDeg(m)}`])}
            />
          </>
        );
      }}
    </YearPage>
  );
}

/** The birth chart beside the year's, with each planet's sign at birth and in the year. */
export function VarshaphalaNatalReport(props: ReportPageProps) {
  const y = usePageYear(props);
  const hindi = isHindiReport(props.language);
  return (
    <YearPage name="VarshaphalaNatalReport" props={props} year={y} en="Varshaphala - Natal Chart" hi="वर्षफल - जन्म कुंडली">
      {() => {
        if (!y) return null;
        const { labels, positions } = annualChartSlots(y, hindi);
        const natalSigns = slotSigns(y.natal);
        const signs = signNames(hindi);
        const natalAsc = natalSigns[8];
        const annualAsc = positions[8];
        const house = (sign: number, asc: number) => ((sign - asc + 12) % 12) + 1;
        return (
          <>
            <ChartRow>
              <YearChart caption={hindi ? 'जन्म कुंडली' : 'Natal Chart'} labels={chartLabels(hindi)} positions={natalSigns} firstHouse={natalAsc} props={props} size={240} />
              <YearChart caption={hindi ? 'वर्ष कुंडली' : 'Annual Chart'} labels={labels} positions={positions} firstHouse={annualAsc} props={props} size={240} />
            </ChartRow>
            <YearTable
              testId="natal-annual"
              heads={hindi ? ['ग्रह', 'जन्म राशि', 'जन्म भाव', 'वर्ष राशि', 'वर्ष भाव'] : ['Planet', 'Natal Sign', 'Natal House', 'Annual Sign', 'Annual House']}
              rows={[8, 0, 1, 2, 3, 4, 5, 6, 7, 9].map((s) => [planetNamed(CHART_CODES[s], hindi), signs[natalSigns[s]], house(natalSigns[s], natalAsc), signs[positions[s]], house(positions[s], annualAsc)])}
            />
          </>
        );
      }}
    </YearPage>
  );
}

/** The twelve month charts of the year, each from the moment the Sun has gone a further sign. */
export function VarshaphalaMonthlyReport(props: ReportPageProps) {
  const y = usePageYear(props);
  const hindi = isHindiReport(props.language);
  const months = useMemo(() => {
    if (!y) return [];
    try {
      return yearMonths(y);
    } catch (error) {
      console.error('[VarshaphalaMonthly] month charts failed:', error);
      return [];
    }
  }, [y]);
  return (
    <YearPage name="VarshaphalaMonthlyReport" props={props} year={y} en="Varshaphala Monthly Charts (Masa Pravesha)" hi="वर्षफल मासिक कुंडली (मास प्रवेश)">
      {() => (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 6, justifyItems: 'center' }}>
          {months.map((m, i) => {
            const t = momentText(m.srDate.getTime(), y?.zone, hindi);
            const caption = hindi ? `मास ${i + 1}: ${t.date} ${t.time.slice(0, 5)}` : `Month ${i + 1}: ${t.date} ${t.time.slice(0, 5)}`;
            return <YearChart key={i} caption={caption} labels={[...chartLabels(hindi), hindi ? MUNTHA_CODE.hi : MUNTHA_CODE.en]} positions={[...slotSigns(m.raw.grahas), m.munthaRasi]} firstHouse={signOf(m.raw.grahas[8])} props={props} size={128} />;
          })}
        </div>
      )}
    </YearPage>
  );
}

/** The year's vargas, three a page: D2 to D12 and the D16, as the annual chart menu lists them. */
export const YEAR_VARGA_PAGES: readonly (readonly [division: number, en: string, hi: string][])[] = [
  [[2, 'Hora (D2)', 'होरा (D2)'], [3, 'Drekkana (D3)', 'द्रेष्काण (D3)'], [4, 'Chaturthamsa (D4)', 'चतुर्थांश (D4)']],
  [[5, 'Panchamsa (D5)', 'पंचमांश (D5)'], [6, 'Shashtamsa (D6)', 'षष्ठांश (D6)'], [7, 'Saptamsa (D7)', 'सप्तमांश (D7)']],
  [[8, 'Ashtamsa (D8)', 'अष्टमांश (D8)'], [9, 'Navamsa (D9)', 'नवमांश (D9)'], [10, 'Dasamsa (D10)', 'दशमांश (D10)']],
  [[11, 'Ekadasamsa (D11)', 'एकादशांश (D11)'], [12, 'Dwadasamsa (D12)', 'द्वादशांश (D12)'], [16, 'Shodasamsa (D16)', 'षोडशांश (D16)']],
];

/** The year's divisional charts of one page (3 to 6), each with the muntha in its varga. */
export function VarshaphalaVargaChartsReport(props: ReportPageProps) {
  const y = usePageYear(props);
  const hindi = isHindiReport(props.language);
  const n = Math.min(6, Math.max(3, Number(props.page) || 3));
  const charts = YEAR_VARGA_PAGES[n - 3];
  return (
    <YearPage
      name="VarshaphalaVargaChartsReport"
      props={props}
      year={y}
      en={`Varshaphala Divisional Charts: ${charts.map((c) => `D${c[0]}`).join(', ')}`}
      hi={`वर्षफल वर्ग कुंडली: ${charts.map((c) => `D${c[0]}`).join(', ')}`}
    >
      {() =>
        y && (
          <ChartRow>
            {charts.map(([d, en, hi]) => {
              const v = y.chart.vargas[`d${d}`] ?? [];
              return <YearChart key={d} caption={hindi ? hi : en} labels={annualChartSlots(y, hindi).labels} positions={[...v.slice(0, 10), v[13] ?? 0]} firstHouse={v[8] ?? 0} props={props} size={230} />;
            })}
          </ChartRow>
        )
      }
    </YearPage>
  );
}

// The MM series' birth detail page (the particulars with each person's avakahada beneath) and its
// charts page (lagna, Moon and navamsa charts of both persons side by side).
import { StyledVargaChart } from '../../widgets/charts/StyledVargaChart';
import { normalizeChartStyle } from '../../widgets/charts/chartHelpers';
import { isNum } from '../chartPages/reportText';
import type { ReportPageProps } from '../reportPages';
import { loadMatchingPair, MATCHING_PAGE_SETTINGS, type Rec } from './matchingPair';
import { type AvakhadaRecord, avakhadaFromLongitudes, completeChartVargas, formatDateDmy, formatDms, mmPageColour } from './mmFormatters';
import { MirroredRows, MM_FONT, mmParticulars, Names, particularRows } from './MMOpeningPages';

const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);
const bwOf = (settings: unknown) => isRec(settings) && settings.printColorTheme === 'Black&White';

const AVAKHADA_ROWS: readonly [string, keyof AvakhadaRecord][] = [
  ['Ascendent', 'ascendent'],
  ['Ascendent Lord', 'ascendentLord'],
  ['Rasi', 'rasi'],
  ['Rasi-Lord', 'rasiLord'],
  ['Nakshatra', 'nakshatra'],
  ['Nakshatra Lord', 'nakshatraLord'],
  ['Charan', 'charan'],
  ['Yoga', 'yoga'],
  ['Karan', 'karan'],
  ['Name Alphabet', 'nameAlphabet'],
  ['SunSign(West)', 'sunSignWest'],
  ['Varan', 'varan'],
  ['Vashya', 'vashya'],
  ['Yoni', 'yoni'],
  ['Gana', 'gana'],
  ['Nadi', 'nadi'],
  ['Varga', 'varga'],
];

export function MM1BirthDetailReport(props: ReportPageProps) {
  const pair = loadMatchingPair(props, MATCHING_PAGE_SETTINGS.MM1BirthDetailReport);
  const bw = bwOf(props.settings);
  const colour = mmPageColour(props.settings, '#cc0000');
  const primary = isRec(props.settings) && typeof props.settings.primaryColor === 'string' && props.settings.primaryColor ? props.settings.primaryColor : undefined;
  const ruleColour = bw ? '#d1d5db' : primary ? `${primary}80` : '#cc000080';
  const valueColour = bw ? '#000000' : '#006600';
  // The birth dates read as on the report's other pages, day/month/year, whatever form the record stores.
  const options = { dateVariant: 'A', ownDay: true } as const;
  const rows = particularRows(mmParticulars(pair.native, pair.nativeTab, options), mmParticulars(pair.partner, pair.partnerTab, options));
  const [left, right] = [avakhadaFromLongitudes(pair.native), avakhadaFromLongitudes(pair.partner)];
  const avakhada = AVAKHADA_ROWS.map(([label, key]): [string, string, string] => [label, left[key], right[key]]);
  return (
    <div data-report-page="MM1BirthDetailReport" style={{ padding: '10px 18px', fontFamily: MM_FONT }}>
      <Names pair={pair} colour={colour} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', fontSize: 10, marginBottom: 8, color: colour }}>
        <span>Date: {formatDateDmy(Date.now())}</span>
      </div>
      <MirroredRows rows={rows} colour={colour} valueColour={valueColour} ruleColour={ruleColour} testId="mm1-particulars" />
      <div style={{ height: 10 }} />
      <MirroredRows rows={avakhada} colour={colour} valueColour={valueColour} ruleColour={ruleColour} testId="mm1-avakhada" />
    </div>
  );
}

/** The birth detail page of the print-special set in black and white, whatever the report's colours. */
export function MM1BirthDetailBWReport(props: ReportPageProps) {
  return <MM1BirthDetailReport {...props} settings={{ ...props.settings, printColorTheme: 'Black&White' }} />;
}

/**
 * The chart style of a page: the print settings' `chartStyle` (short names read long: "south" is
 * "south_indian"), else the designer's chart choice ("South Indian"), else the record's, else north.
 */
export function mmChartStyle(settings: unknown, record?: Rec): string {
  const s = isRec(settings) ? settings : {};
  const chosen = typeof s.chart === 'string' && s.chart.trim() ? s.chart.trim().toLowerCase().replace(/\s+/g, '_') : undefined;
  return normalizeChartStyle(s.chartStyle || chosen || record?.chartStyle || 'north');
}

const CHART_ROWS: readonly { en: string; hi: string; wid: string }[] = [
  { en: 'Lagna-Chalit', hi: 'लग्न-चलित', wid: 'chart_degrees' },
  { en: 'Moon Chart', hi: 'चंद्र कुंडली', wid: 'chandra' },
  { en: 'Navamsa Chart', hi: 'नवांश कुंडली', wid: 'd9' },
];

/** A record the charts can draw: sign tables of its own, or the nine longitudes to cast them from. */
export const canDrawCharts = (record: Rec) => isRec(record.vargas) || (isRec(record.raw) && Array.isArray(record.raw.natalGrahas) && record.raw.natalGrahas.length >= 9);

export function MM1ChartsReport(props: ReportPageProps) {
  const pair = loadMatchingPair(props, MATCHING_PAGE_SETTINGS.MM1ChartsReport);
  const bw = bwOf(props.settings);
  const colour = mmPageColour(props.settings, '#DE1515', '#DE1515');
  const people = [completeChartVargas(pair.native), completeChartVargas(pair.partner)];
  const style = mmChartStyle(props.settings);
  const n = pair.native;
  const p = isRec(n.panchang_at_birth) ? n.panchang_at_birth.ayanamsa : undefined;
  const ayan = [p, n.ayanamsa, isRec(n.panchang) ? n.panchang.ayanamsa : undefined, n.ayanValue].find(isNum);
  const system = typeof n.ayanamsaSystem === 'string' && n.ayanamsaSystem.trim() ? n.ayanamsaSystem.trim() : '';
  const hi = props.language === 'Hindi';
  return (
    <div data-report-page="MM1ChartsReport" data-chart-style={style} style={{ padding: '10px 18px', fontFamily: MM_FONT }}>
      <Names pair={pair} colour={colour} />
      <div data-testid="mm1-ayanamsa" style={{ textAlign: 'center', fontSize: 12, color: bw ? '#000000' : '#15803d' }}>
        {system ? `${system} Ayanamsa` : 'Ayanamsa'} : {ayan === undefined ? '—' : formatDms(ayan)}
      </div>
      {CHART_ROWS.map((row) => (
        <div key={row.wid} data-chart-row={row.wid} style={{ display: 'flex', justifyContent: 'space-around', marginTop: 8 }}>
          {people.map((record, i) => (
            <div key={i === 0 ? 'native' : 'partner'} data-side={i === 0 ? 'native' : 'partner'} style={{ width: 195 }}>
              <div style={{ textAlign: 'center', color: colour, fontWeight: 700, fontSize: 12 }}>{hi ? row.hi : row.en}</div>
              <div style={{ width: 195, height: 195 }}>
                {canDrawCharts(record) ? (
                  <StyledVargaChart key={style} wid={row.wid} name={hi ? row.hi : row.en} natalData={record as never} language={props.language} settings={props.settings as never} embedded initialStyle={style} />
                ) : (
                  <div data-testid="no-chart" style={{ textAlign: 'center', paddingTop: 90 }}>
                    —
                  </div>
                )}
              </div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

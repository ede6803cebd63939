// The year's tables: the basic figures of the return, the strengths, the sahams, the Tajika yogas,
// the tripataki chakra and the two consolidated pages. Each reads the one annual chart of the
// report; the strength tables are the board's own, drawn without their frames.
import { useMemo } from 'react';
import { signOf } from '../../engine/jaimini';
import { DEEPTAMSHA, TAJIKA_YOGA_HI, tajikaPairs, tajikaYogas, type TajikaYogaName } from '../../engine/tajikaYogas';
import { TRIPATAKI_SLOTS, tripatakiChakra } from '../../engine/tripataki';
import { SAHAM_NAMES_HI, TAJIKA_ASPECT_HI, TAJIKA_CODES } from '../../engine/varshaphala';
import { withAnnualChart } from '../../kundli/annualChart';
import { D12BalaTable, HarshBalaTable, PanchvargeeyaTable } from '../../widgets/traditions/annual/AnnualStrengthTables';
import { OFFICER_MAP_HI } from '../../widgets/traditions/annual/annualNames';
import { formatDeg, formatDegMin, isHindiReport } from '../chartPages/reportText';
import type { ReportPageProps } from '../reportPages';
import { NAKSHATRA_LORDS } from '../../engine/avakhadaMaps';
import { SIGN_LORDS } from '../../engine/jaimini';
import { nakshatraPadaOf } from '../../engine/nakshatraPada';
import { NAKSHATRAS_EN, NAKSHATRAS_HI } from '../../engine/nakshatraLists';
import { predictionReading } from '../../widgets/traditions/annual/YearTables';
import { momentText, type ReportYear } from './reportYear';
import { annualChartSlots, YearPlanetsTable } from './YearChartPages';
import { CHART_CODES, ChartRow, planetNamed, signNames, usePageYear, YearChart, YearPage, YearTable } from './yearParts';

const houseFrom = (asc: number, sign: number) => ((sign - asc + 12) % 12) + 1;

/** The return's figures: moment, year of life, lagna, muntha and the office-bearers' planets. */
export function basicYearRows(y: ReportYear, hindi: boolean): [string, string][] {
  const c = y.chart;
  const signs = signNames(hindi);
  const m = momentText(c.srDate.getTime(), y.zone, hindi);
  const asc = signOf(c.raw.grahas[8]);
  const lordOf = (name: string) => c.officers.find((o) => o.name === name)?.lord ?? '';
  const planetHouse = (code: string) => {
    const slot = TAJIKA_CODES.indexOf(code as (typeof TAJIKA_CODES)[number]);
    return slot < 0 ? '' : ` (${houseFrom(asc, signOf(c.raw.grahas[slot]))})`;
  };
  const t = (en: string, hi: string) => (hindi ? hi : en);
  return [
    [t('Varsha', 'वर्ष'), `${c.year}-${c.year + 1}`],
    [t('Year of Life', 'आयु वर्ष'), String(y.completedYears + 1)],
    [t('Completed Years', 'गत वर्ष'), String(y.completedYears)],
    [t('Varsha Pravesh Date', 'वर्ष प्रवेश दिनांक'), `${m.date} ${m.weekday}`],
    [t('Varsha Pravesh Time', 'वर्ष प्रवेश समय'), m.time],
    [t('Return by', 'प्रवेश'), c.isDay ? t('Day', 'दिन') : t('Night', 'रात्रि')],
    [t('Varsha Lagna', 'वर्ष लग्न'), `${signs[asc]} ${formatDeg(c.raw.grahas[8])}`],
    [t('Muntha', 'मुन्था'), `${signs[c.munthaRasi]} ${c.muntha.deg}° (${c.munthaHouse})`],
    [t('Munthesh', 'मुन्थेश'), `${planetNamed(lordOf('Muntha Pati'), hindi)} (${c.muntheshHouse})`],
    [t('Varsha Lagnesh', 'वर्ष लग्नेश'), `${planetNamed(lordOf('Varsha Lagna Pati'), hindi)} (${c.varshLagneshHouse})`],
    [t('Janma Lagnesh', 'जन्म लग्नेश'), planetNamed(lordOf('Janma Lagna Pati'), hindi) + planetHouse(lordOf('Janma Lagna Pati'))],
    [t('Trirashi Pati', 'त्रिराशि पति'), planetNamed(lordOf('Trirashi Pati'), hindi) + planetHouse(lordOf('Trirashi Pati'))],
    [t('Dina/Ratri Pati', 'दिन-रात्रि पति'), planetNamed(lordOf('Dinaratri Pati'), hindi) + planetHouse(lordOf('Dinaratri Pati'))],
    [t('Varshesh (Year Lord)', 'वर्षेश'), `${planetNamed(c.yearLord, hindi)} (${c.varsheshHouse})`],
  ];
}

/** The five office-bearers with their strength and their aspect on the annual lagna; the year lord marked. */
export function OfficersTable({ y, hindi }: { y: ReportYear; hindi: boolean }) {
  return (
    <YearTable
      testId="year-officers"
      caption={hindi ? 'पञ्चाधिकारी' : 'Panchadhikaris'}
      heads={hindi ? ['अधिकारी', 'ग्रह', 'बल', 'लग्न दृष्टि'] : ['Office', 'Planet', 'Bala', 'Aspect on Lagna']}
      rows={[
        ...y.chart.officers.map((o) => [hindi ? (OFFICER_MAP_HI[o.name] ?? o.name) : o.name, planetNamed(o.lord, hindi), o.bala, hindi ? TAJIKA_ASPECT_HI[o.aspect] : o.aspect]),
        [hindi ? 'वर्षेश' : 'Year Lord', <strong key="lord">{planetNamed(y.chart.yearLord, hindi)}</strong>, '', ''],
      ]}
    />
  );
}

const TableCaption = ({ en, hi, hindi }: { en: string; hi: string; hindi: boolean }) => (
  <div style={{ fontSize: 12, fontWeight: 700, color: '#990000', textAlign: 'center', margin: '6px 0 2px' }}>{hindi ? hi : en}</div>
);

const recordWith = (props: ReportPageProps, y: ReportYear) => withAnnualChart((props.natalData ?? {}) as never, y.chart) as unknown;

export function VarshaphalaBasicReport(props: ReportPageProps) {
  const y = usePageYear(props);
  const hindi = isHindiReport(props.language);
  return (
    <YearPage name="VarshaphalaBasicReport" props={props} year={y} en="Varshaphala - Basic Calculations" hi="वर्षफल - मूल गणना">
      {() =>
        y && (
          <>
            <YearTable testId="year-basic" heads={hindi ? ['विवरण', 'मान'] : ['Item', 'Value']} rows={basicYearRows(y, hindi)} />
            <div style={{ display: 'flex', gap: 12, justifyContent: 'center', alignItems: 'flex-start' }}>
              <OfficersTable y={y} hindi={hindi} />
              <YearPlanetsTable y={y} hindi={hindi} />
            </div>
          </>
        )
      }
    </YearPage>
  );
}

export function VarshaphalaStrengthReport(props: ReportPageProps) {
  const y = usePageYear(props);
  const hindi = isHindiReport(props.language);
  const caption = (en: string, hi: string) => <TableCaption en={en} hi={hi} hindi={hindi} />;
  return (
    <YearPage name="VarshaphalaStrengthReport" props={props} year={y} en="Varshaphala - Planetary Strength" hi="वर्षफल - ग्रह बल">
      {() => {
        if (!y) return null;
        const record = recordWith(props, y);
        return (
          <div style={{ fontSize: 11 }}>
            {caption('Panchavargiya Bala', 'पञ्चवर्गीय बल')}
            <PanchvargeeyaTable natalData={record} language={props.language} embedded />
            {caption('Harsha Bala', 'हर्ष बल')}
            <HarshBalaTable natalData={record} language={props.language} embedded />
            {caption('Dwadashvargiya Bala', 'द्वादशवर्गीय बल')}
            <D12BalaTable natalData={record} language={props.language} embedded />
          </div>
        );
      }}
    </YearPage>
  );
}

export function VarshaphalaSahamsReport(props: ReportPageProps) {
  const y = usePageYear(props);
  const hindi = isHindiReport(props.language);
  return (
    <YearPage name="VarshaphalaSahamsReport" props={props} year={y} en="Varshaphala - Sahams" hi="वर्षफल - सहम">
      {() => {
        if (!y) return null;
        const signs = signNames(hindi);
        const asc = signOf(y.chart.raw.grahas[8]);
        const rows = y.chart.sahams.map((s) => [hindi ? (SAHAM_NAMES_HI[s.name] ?? s.name) : s.name, signs[s.sign], formatDegMin(s.sign * 30 + s.deg), planetNamed(s.lord, hindi), houseFrom(asc, s.sign)]);
        const half = Math.ceil(rows.length / 2);
        const heads = hindi ? ['सहम', 'राशि', 'अंश', 'स्वामी', 'भाव'] : ['Saham', 'Sign', 'Degree', 'Lord', 'House'];
        return (
          <div data-testid="year-sahams" style={{ display: 'flex', gap: 8, justifyContent: 'center', alignItems: 'flex-start' }}>
            <YearTable testId="sahams-1" heads={heads} rows={rows.slice(0, half)} />
            <YearTable testId="sahams-2" heads={heads} rows={rows.slice(half)} />
          </div>
        );
      }}
    </YearPage>
  );
}

// What each yoga means for the year, in our words from Tajika Neelakanthi, Samjna Tantra.
const YOGA_MEANING: Readonly<Record<TajikaYogaName, readonly [string, string]>> = {
  Ikkabala: ['All planets in kendras and panapharas: a strong year, matters rise with ease.', 'सभी ग्रह केंद्र-पणफर में: बलवान वर्ष, कार्य सहज सिद्ध होते हैं।'],
  Induvara: ['All planets in apoklimas: a weak year, effort brings little.', 'सभी ग्रह आपोक्लिम में: निर्बल वर्ष, प्रयास का फल अल्प।'],
  Ithasala: ['The faster planet applies to the slower: what the two signify comes about.', 'शीघ्र ग्रह मंद ग्रह की ओर अग्रसर: दोनों के कारकत्व का कार्य सिद्ध होता है।'],
  Ishrafa: ['The faster planet has passed the slower: the matter has gone by or falls through.', 'शीघ्र ग्रह मंद ग्रह से आगे निकल चुका: कार्य बीत गया या सिद्ध नहीं होता।'],
  Nakta: ['A faster planet carries the light between two that do not see each other: success through a go-between.', 'शीघ्र ग्रह परस्पर अदृष्ट दो ग्रहों का तेज जोड़ता है: मध्यस्थ द्वारा सिद्धि।'],
  Yamaya: ['A slower planet joins two that do not see each other: success through an elder or patron.', 'मंद ग्रह परस्पर अदृष्ट दो ग्रहों को जोड़ता है: बड़े या संरक्षक द्वारा सिद्धि।'],
  Kamboola: ['The Moon joins an ithasala: the matter is strengthened and fulfilled.', 'चंद्रमा इत्थशाल से जुड़ता है: कार्य पुष्ट होकर सिद्ध होता है।'],
};

const yogaName = (name: TajikaYogaName, hindi: boolean) => (hindi ? TAJIKA_YOGA_HI[name] : name);
/** Degrees a day at the return, marked when retrograde. */
const motionText = (speed: number, hindi: boolean) => `${speed.toFixed(2)}°${speed < 0 ? (hindi ? ' व' : ' R') : ''}`;

export function VarshaphalaTajikaYogasReport(props: ReportPageProps) {
  const y = usePageYear(props);
  const hindi = isHindiReport(props.language);
  const detailed = props.type === 'detail';
  const raw = y?.chart.raw;
  const yogas = useMemo(() => (raw ? tajikaYogas(raw.grahas, raw.speed) : []), [raw]);
  const pairs = useMemo(() => (raw ? tajikaPairs(raw.grahas, raw.speed) : []), [raw]);
  return (
    <YearPage
      name="VarshaphalaTajikaYogasReport"
      props={props}
      year={y}
      en={detailed ? 'Varshaphala - Tajika Yogas (Detailed)' : 'Varshaphala - Tajika Yogas (Summary)'}
      hi={detailed ? 'वर्षफल - ताजिक योग (विस्तृत)' : 'वर्षफल - ताजिक योग (सारांश)'}
    >
      {() => (
        <>
          <YearTable
            testId="tajika-yogas"
            dense={detailed}
            heads={hindi ? ['योग', 'ग्रह', 'फल'].slice(0, detailed ? 2 : 3) : ['Yoga', 'Planets', 'Result'].slice(0, detailed ? 2 : 3)}
            rows={
              yogas.length > 0
                ? yogas.map((g) => [yogaName(g.name, hindi), g.planets.map((p) => planetNamed(p, hindi)).join(', '), YOGA_MEANING[g.name][hindi ? 1 : 0]].slice(0, detailed ? 2 : 3))
                : [[hindi ? 'कोई नहीं' : 'None', '—', hindi ? 'इस वर्ष कोई ताजिक योग नहीं बनता।' : 'No Tajika yoga forms this year.'].slice(0, detailed ? 2 : 3)]
            }
          />
          {detailed &&
            [...new Set(yogas.map((g) => g.name))].map((name) => (
              <div key={name} style={{ fontSize: 10, margin: '0 0 2px' }}>
                <strong>{yogaName(name, hindi)}:</strong> {YOGA_MEANING[name][hindi ? 1 : 0]}
              </div>
            ))}
          {detailed && (
            <YearTable
              testId="tajika-pairs"
              dense
              caption={hindi ? 'दृष्टि युक्त ग्रह युग्म' : 'Planets in Tajika Aspect'}
              heads={hindi ? ['शीघ्र ग्रह', 'अंश', 'गति', 'मंद ग्रह', 'अंश', 'गति', 'दृष्टि', 'दीप्तांश', 'अंतर', 'योग'] : ['Faster', 'Degree', 'Motion', 'Slower', 'Degree', 'Motion', 'Aspect', 'Orb', 'Gap', 'Yoga']}
              rows={pairs.map((p) => [
                planetNamed(p.faster, hindi),
                formatDegMin(p.fasterDegree),
                motionText(p.fasterSpeed, hindi),
                planetNamed(p.slower, hindi),
                formatDegMin(p.slowerDegree),
                motionText(p.slowerSpeed, hindi),
                hindi ? TAJIKA_ASPECT_HI[p.aspect] : p.aspect,
                p.orb.toFixed(1),
                p.gap.toFixed(2),
                p.yoga ? yogaName(p.yoga, hindi) : '—',
              ])}
            />
          )}
          {detailed && (
            <div style={{ fontSize: 10, color: '#374151', textAlign: 'center' }}>
              {hindi
                ? `दीप्तांश: ${TAJIKA_CODES.map((c, i) => `${planetNamed(c, true)} ${DEEPTAMSHA[i]}°`).join(', ')}; दो ग्रहों का दीप्तांश उनके दीप्तांशों का आधा योग; शीघ्र ग्रह वह जो वर्ष प्रवेश के क्षण प्रतिदिन अधिक अंश चलता है (गति अंश प्रतिदिन, व वक्री)।`
                : `Deeptamsha: ${TAJIKA_CODES.map((c, i) => `${planetNamed(c, false)} ${DEEPTAMSHA[i]}°`).join(', ')}; the orb of a pair is half the sum of theirs; the faster is the one moving more degrees a day at the return (motion in degrees a day, R retrograde).`}
            </div>
          )}
        </>
      )}
    </YearPage>
  );
}

// The figure's twelve ends: the top three flags, the left side, the foot and the right side.
const POINT_XY: readonly [number, number][] = [
  [150, 20], [90, 20], [20, 90], [20, 150], [20, 210], [90, 280], [150, 280], [210, 280], [280, 210], [280, 150], [280, 90], [210, 20],
];

export function VarshaphalaTripatakiReport(props: ReportPageProps) {
  const y = usePageYear(props);
  const hindi = isHindiReport(props.language);
  const chakra = useMemo(() => (y ? tripatakiChakra(y.natal, y.chart.raw.grahas[8], y.completedYears) : null), [y]);
  return (
    <YearPage name="VarshaphalaTripatakiReport" props={props} year={y} en="Varshaphala - Tripataki Chakra" hi="वर्षफल - त्रिपताकी चक्र">
      {() => {
        if (!chakra) return null;
        const signs = signNames(hindi);
        const at = (p: number) => TRIPATAKI_SLOTS.filter((s) => chakra.points[s] === p).map((s) => planetNamed(CHART_CODES[s], hindi).slice(0, hindi ? 3 : 2));
        const line = (a: number, b: number) => <line key={`${a}-${b}`} x1={POINT_XY[a][0]} y1={POINT_XY[a][1]} x2={POINT_XY[b][0]} y2={POINT_XY[b][1]} stroke="#b91c1c" strokeWidth={1.2} />;
        const named = (slots: number[]) => (slots.length ? slots.map((s) => planetNamed(CHART_CODES[s], hindi)).join(', ') : hindi ? 'कोई नहीं' : 'none');
        return (
          <>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <svg data-testid="tripataki" viewBox="-20 -30 340 350" width={420} height={430} role="img" aria-label={hindi ? 'त्रिपताकी चक्र' : 'Tripataki Chakra'}>
                {[line(0, 6), line(1, 5), line(11, 7), line(2, 10), line(3, 9), line(4, 8), line(1, 2), line(4, 5), line(7, 8), line(10, 11)]}
                {[1, 0, 11].map((p) => (
                  <path key={p} d={`M${POINT_XY[p][0]},${POINT_XY[p][1]} v-22 l14,5 l-14,5`} fill="#fca5a5" stroke="#b91c1c" />
                ))}
                {POINT_XY.map(([x, yy], p) => (
                  <g key={p} data-point={p} data-sign={chakra.signs[p]}>
                    <text x={x + (x < 60 ? -16 : x > 240 ? 16 : 10)} y={yy + (yy > 250 ? 18 : -4)} fontSize={10} fill="#7f1d1d" textAnchor="middle">
                      {signs[chakra.signs[p]].slice(0, hindi ? 4 : 3)}
                    </text>
                    <text x={x + (x < 60 ? -16 : x > 240 ? 16 : 10)} y={yy + (yy > 250 ? 30 : 8)} fontSize={10} fontWeight={700} textAnchor="middle">
                      {at(p).join(' ')}
                    </text>
                  </g>
                ))}
              </svg>
            </div>
            <YearTable
              testId="tripataki-vedha"
              heads={hindi ? ['बिंदु', 'वेध करने वाले ग्रह'] : ['Point', 'Planets giving vedha']}
              rows={[
                [hindi ? 'चंद्रमा' : 'Moon', named(chakra.moonVedha)],
                [hindi ? 'वर्ष लग्न' : 'Varsha Lagna', named(chakra.lagnaVedha)],
              ]}
            />
            <p style={{ fontSize: 10.5, textAlign: 'justify' }}>
              {hindi
                ? 'वर्ष लग्न की राशि बीच की पताका पर, शेष राशियाँ वामावर्त। जन्म के ग्रह चालू वर्ष के अनुसार आगे बढ़ते हैं: चंद्रमा वर्ष को 9 से, मंगल, राहु और केतु 6 से, शेष 4 से भाग देने पर बचे अंक की राशि तक। एक रेखा के दोनों छोरों पर और एक ही बिंदु पर बैठे ग्रह परस्पर वेध करते हैं; शुभ ग्रहों का वेध शुभ, पाप ग्रहों का अशुभ।'
                : 'The annual lagna stands on the middle flag and the other signs follow anticlockwise. The birth planets move on by the running year: the Moon by its remainder by 9, Mars, Rahu and Ketu by 6, the others by 4, counted in signs from the birth sign. Planets at the two ends of a line, or on one point, give each other vedha: a benefic’s vedha is good, a malefic’s troubles.'}
            </p>
          </>
        );
      }}
    </YearPage>
  );
}

/** The first consolidated page: the year's charts with its figures and planets. */
export function VarshaphalaConsolidatedReport(props: ReportPageProps) {
  const y = usePageYear(props);
  const hindi = isHindiReport(props.language);
  const second = Number(props.page) === 2;
  return (
    <YearPage
      name="VarshaphalaConsolidatedReport"
      props={props}
      year={y}
      en={second ? 'Varshaphala Consolidated Report #2' : 'Varshaphala Consolidated Report #1'}
      hi={second ? 'वर्षफल समेकित विवरण #2' : 'वर्षफल समेकित विवरण #1'}
    >
      {() => {
        if (!y) return null;
        if (second) {
          const record = recordWith(props, y);
          const yogas = tajikaYogas(y.chart.raw.grahas, y.chart.raw.speed);
          return (
            <div style={{ fontSize: 11 }}>
              <TableCaption en="Panchavargiya Bala" hi="पञ्चवर्गीय बल" hindi={hindi} />
              <PanchvargeeyaTable natalData={record} language={props.language} embedded />
              <TableCaption en="Harsha Bala" hi="हर्ष बल" hindi={hindi} />
              <HarshBalaTable natalData={record} language={props.language} embedded />
              <div style={{ display: 'flex', gap: 12, justifyContent: 'center', alignItems: 'flex-start' }}>
                <OfficersTable y={y} hindi={hindi} />
                <YearTable
                  testId="consolidated-yogas"
                  heads={hindi ? ['ताजिक योग', 'ग्रह'] : ['Tajika Yoga', 'Planets']}
                  rows={yogas.length ? yogas.map((g) => [yogaName(g.name, hindi), g.planets.map((p) => planetNamed(p, hindi)).join(', ')]) : [[hindi ? 'कोई नहीं' : 'None', '—']]}
                />
              </div>
            </div>
          );
        }
        const { labels, positions } = annualChartSlots(y, hindi);
        const d9 = y.chart.vargas.d9 ?? [];
        return (
          <>
            <ChartRow>
              <YearChart caption={hindi ? 'वर्ष लग्न कुंडली' : 'Varsha Lagna'} labels={labels} positions={positions} firstHouse={positions[8]} props={props} />
              <YearChart caption={hindi ? 'वर्ष नवमांश' : 'Varsha Navamsa'} labels={labels} positions={[...d9.slice(0, 10), d9[13] ?? 0]} firstHouse={d9[8] ?? 0} props={props} />
            </ChartRow>
            <div style={{ display: 'flex', gap: 12, justifyContent: 'center', alignItems: 'flex-start' }}>
              <YearTable testId="consolidated-basic" heads={hindi ? ['विवरण', 'मान'] : ['Item', 'Value']} rows={basicYearRows(y, hindi).slice(3)} />
              <YearPlanetsTable y={y} hindi={hindi} />
            </div>
          </>
        );
      }}
    </YearPage>
  );
}

/** The year's lagna and navamsa charts with each planet's nakshatra and lords. */
export function VarshaphalaChartDetailsReport(props: ReportPageProps) {
  const y = usePageYear(props);
  const hindi = isHindiReport(props.language);
  return (
    <YearPage name="VarshaphalaChartDetailsReport" props={props} year={y} en="Varshaphala - Chart and Planetary Details" hi="वर्षफल - कुंडली एवं ग्रह विवरण">
      {() => {
        if (!y) return null;
        const { labels, positions } = annualChartSlots(y, hindi);
        const d9 = y.chart.vargas.d9 ?? [];
        const g = y.chart.raw.grahas;
        const signs = signNames(hindi);
        const asc = signOf(g[8]);
        const nakNames = hindi ? NAKSHATRAS_HI : NAKSHATRAS_EN;
        const rows = [8, 0, 1, 2, 3, 4, 5, 6, 7, 9].map((slot) => {
          const { nakshatra: nak, pada } = nakshatraPadaOf(g[slot]);
          return [
            planetNamed(CHART_CODES[slot], hindi),
            `${signs[signOf(g[slot])]} ${formatDeg(g[slot])}`,
            `${nakNames[nak]} ${pada}`,
            planetNamed(CHART_CODES[SIGN_LORDS[signOf(g[slot])]], hindi),
            planetNamed(NAKSHATRA_LORDS[nak], hindi),
            houseFrom(asc, signOf(g[slot])),
            signs[d9[slot] ?? 0],
          ];
        });
        return (
          <>
            <ChartRow>
              <YearChart caption={hindi ? 'वर्ष लग्न कुंडली' : 'Varsha Lagna'} labels={labels} positions={positions} firstHouse={asc} props={props} />
              <YearChart caption={hindi ? 'वर्ष नवमांश' : 'Varsha Navamsa'} labels={labels} positions={[...d9.slice(0, 10), d9[13] ?? 0]} firstHouse={d9[8] ?? 0} props={props} />
            </ChartRow>
            <YearTable
              testId="year-planet-details"
              heads={hindi ? ['ग्रह', 'स्पष्ट', 'नक्षत्र पद', 'राशि स्वामी', 'नक्षत्र स्वामी', 'भाव', 'नवमांश'] : ['Planet', 'Longitude', 'Nakshatra Pada', 'Sign Lord', 'Nakshatra Lord', 'House', 'Navamsa']}
              rows={rows}
            />
          </>
        );
      }}
    </YearPage>
  );
}

const READING_HEADS: readonly [type: 'muntha' | 'munthesh' | 'varshesh' | 'varsh_lagnesh', en: string, hi: string][] = [
  ['muntha', 'Muntha', 'मुन्था'],
  ['munthesh', 'Munthesh (Lord of the Muntha)', 'मुन्थेश'],
  ['varshesh', 'Varshesh (Year Lord)', 'वर्षेश'],
  ['varsh_lagnesh', 'Varsha Lagnesh', 'वर्ष लग्नेश'],
];

/** The readings of the year by the houses of the muntha, its lord, the year lord and the annual lagna's lord. */
export function VarshaphalaChartInterpReport(props: ReportPageProps) {
  const y = usePageYear(props);
  const hindi = isHindiReport(props.language);
  return (
    <YearPage name="VarshaphalaChartInterpReport" props={props} year={y} en="Varshaphala - Chart Interpretations" hi="वर्षफल - कुंडली फल">
      {() => {
        if (!y) return null;
        const houses = { muntha: y.chart.munthaHouse, munthesh: y.chart.muntheshHouse, varshesh: y.chart.varsheshHouse, varsh_lagnesh: y.chart.varshLagneshHouse };
        return (
          <div data-testid="year-readings">
            {READING_HEADS.map(([type, en, hi]) => (
              <div key={type} data-reading={type} style={{ marginBottom: 10 }}>
                <div style={{ fontSize: 13, fontWeight: 700, color: '#990000' }}>{hindi ? `${hi} (${houses[type]} भाव)` : `${en} (house ${houses[type]})`}</div>
                {predictionReading(y.chart, type, hindi)
                  .reading.split(/\n\s*\n/)
                  .map((p, i) => (
                    <p key={i} style={{ fontSize: 11.5, textAlign: 'justify', margin: '3px 0' }}>
                      {p}
                    </p>
                  ))}
              </div>
            ))}
          </div>
        );
      }}
    </YearPage>
  );
}

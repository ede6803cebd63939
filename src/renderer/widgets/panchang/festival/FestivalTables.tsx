// The festival tables of the board: one component per tradition, each over the shared frame.
import type { WidgetProps } from '../../../board/registry';
import { WidgetFrame } from '../../../board/WidgetFrame';
import styles from './Festival.module.css';
import * as C from './festivalCompute';
import { type FestivalColumn, FestivalTable, type Tint, useDeferredRows } from './FestivalFrame';
import { MONTHLY_VRATS, monthlyTithiCode } from './festivalLists';
import { festivalPlace, festivalReference } from './festivalProps';
import { clockDate, isHindi } from '../panchangShared';
import { TITHIS, TITHIS_EN } from '../../../engine/panchangaTables';
import type { FestRow } from './festivalRules';
import { festivalName } from './festivalNamesHi';
import { calendarDateIn, dateIn, dayIn, festIn, headIn, hebrewIn, hijriIn, monthIn, pakshIn, remarkIn, tithiIn } from './festivalTexts';

export const FESTIVAL_IDS = {
  jayantiDate: 'tab_fest_hindu_jayanties_date',
  jayantiTithi: 'tab_fest_hindu_jayanties_tithi',
  festivalDate: 'tab_fest_hindu_festivals_date',
  festivalTithi: 'tab_fest_hindu_festivals_tithi',
  monthly: 'tab_fest_hindu_festivals_monthly',
  ekadashi: 'tab_fest_hindu_ekadashi',
  jain: 'tab_fest_jain',
  sikh: 'tab_fest_sikh',
  sikhDate: 'tab_fest_sikh_festivals_date',
  sikhTithi: 'tab_fest_sikh_festivals_tithi',
  muslim: 'tab_fest_muslim',
  christian: 'tab_fest_christian',
  parasi: 'tab_fest_parasi',
  jewish: 'tab_fest_jewish',
  jk: 'tab_fest_j_k',
  saur: 'tab_fest_saur_month',
  misc: 'tab_fest_misc',
} as const;

const col = (head: string, cell: (r: FestRow, hindi: boolean) => string, date = false): FestivalColumn => ({ head, cell, date });
const FEST = col('Festival Name', festIn);
const MONTH = col('Month', (r, hi) => monthIn(r.rule.mah, hi));
const TITHI = col('Tithi', (r, hi) => tithiIn(r.rule.tithi, hi));
const DATE = col('Date', dateIn, true);
const DAY = col('Day', dayIn);

type Trigger = 'year' | 'place' | 'charts';

interface DatedSpec {
  id: string;
  /** The title in English and in Hindi, "{year}" standing for the year. */
  title: string;
  titleHi: string;
  placeholder: string;
  placeholderHi: string;
  columns: readonly FestivalColumn[];
  compute: (year: number, place: C.Place, days: C.Days) => FestRow[];
  triggers: readonly Trigger[];
  banner?: readonly [string, string];
  tint?: Tint;
}

function DatedTable({ spec, props }: { spec: DatedSpec; props: WidgetProps }) {
  const place = festivalPlace(props);
  const reference = festivalReference(props, place.zone);
  const year = reference.date.year;
  const watchCharts = spec.triggers.includes('charts');
  // The banner tables mark by the reference day, so it is a trigger of theirs too; every table
  // dates its days on the place's clock, so its zone is one as well.
  const key = [
    year,
    String(place.zone),
    spec.triggers.includes('place') ? `${place.latitude},${place.longitude}` : '',
    spec.banner ? `${reference.date.year}-${reference.date.month}-${reference.date.day}` : '',
  ].join('|');
  const state = useDeferredRows(
    () => spec.compute(year, place, { present: clockDate(Date.now(), place.zone), reference: reference.date }),
    key,
    watchCharts ? props.natalData : null,
    watchCharts ? props.todayData : null,
  );
  return (
    <FestivalTable
      widgetId={spec.id}
      title={(isHindi(props.language) ? spec.titleHi : spec.title).replace('{year}', String(year))}
      props={props}
      columns={spec.columns}
      state={state}
      placeholder={isHindi(props.language) ? spec.placeholderHi : spec.placeholder}
      banner={spec.banner}
      tint={spec.tint ?? (spec.banner ? 'amber' : 'simple')}
    />
  );
}

const FESTIVAL_PLACEHOLDER = 'Calculating Festival Dates...';
const FESTIVAL_PLACEHOLDER_HI = 'त्योहारों की तिथियों की गणना हो रही है...';
const SIKH_PLACEHOLDER = 'Calculating Sikh Festival Dates...';
const SIKH_PLACEHOLDER_HI = 'सिख पर्वों की तिथियों की गणना हो रही है...';

const HINDU_JAYANTIES_TITHI_TABLE_SPEC: DatedSpec = {
  id: FESTIVAL_IDS.jayantiTithi,
  title: 'Hindu - Jayanties-Tithi ({year})',
  titleHi: 'हिंदू - जयंतियाँ-तिथि ({year})',
  placeholder: 'Calculating Jayanti Dates...',
  placeholderHi: 'जयंतियों की तिथियों की गणना हो रही है...',
  columns: [col('Jayanti', festIn), MONTH, TITHI, DATE, DAY],
  compute: C.jayantiTithiRows,
  triggers: ['year', 'place'],
  banner: ['★ आज जयंती/उत्सव है (Jayanti/Celebration Today)', 'आज कोई प्रमुख जयंती नहीं है (No Major Jayanti Today)'],
};
export function HinduJayantiesTithiTable(props: WidgetProps) {
  return <DatedTable spec={HINDU_JAYANTIES_TITHI_TABLE_SPEC} props={props} />;
}

const HINDU_FESTIVALS_DATE_TABLE_SPEC: DatedSpec = {
  id: FESTIVAL_IDS.festivalDate,
  title: 'Hindu - Festivals-Date ({year})',
  titleHi: 'हिंदू - त्योहार-दिनांक ({year})',
  placeholder: FESTIVAL_PLACEHOLDER,
  placeholderHi: FESTIVAL_PLACEHOLDER_HI,
  columns: [FEST, DATE, DAY],
  compute: C.hinduDateRows,
  triggers: ['year', 'place', 'charts'],
};
export function HinduFestivalsDateTable(props: WidgetProps) {
  return <DatedTable spec={HINDU_FESTIVALS_DATE_TABLE_SPEC} props={props} />;
}

const HINDU_FESTIVALS_TITHI_TABLE_SPEC: DatedSpec = {
  id: FESTIVAL_IDS.festivalTithi,
  title: 'Hindu - Festivals-Tithi ({year})',
  titleHi: 'हिंदू - त्योहार-तिथि ({year})',
  placeholder: FESTIVAL_PLACEHOLDER,
  placeholderHi: FESTIVAL_PLACEHOLDER_HI,
  columns: [col('Festival', festIn), MONTH, TITHI, DATE, DAY, col('Remarks', (r, hi) => remarkIn(r.rule.remarks, hi))],
  compute: C.festivalTithiRows,
  triggers: ['year', 'place'],
  banner: ['★ आज पर्व/त्यौहार है (Festival/Parva Today)', 'आज कोई प्रमुख पर्व नहीं है (No Major Festival Today)'],
};
export function HinduFestivalsTithiTable(props: WidgetProps) {
  return <DatedTable spec={HINDU_FESTIVALS_TITHI_TABLE_SPEC} props={props} />;
}

const HINDU_EKADASHI_TABLE_SPEC: DatedSpec = {
  id: FESTIVAL_IDS.ekadashi,
  title: 'Hindu - Ekadashi ({year})',
  titleHi: 'हिंदू - एकादशी ({year})',
  placeholder: 'Calculating Ekadashi Dates...',
  placeholderHi: 'एकादशी की तिथियों की गणना हो रही है...',
  columns: [col('Ekadashi Name', festIn), col('Month (Mah)', (r, hi) => monthIn(r.rule.mah, hi)), col('Paksh', (r, hi) => pakshIn(r.rule.paksh, hi)), DATE, DAY],
  compute: C.ekadashiRows,
  triggers: ['year', 'place'],
  banner: ['★ आज एकादशी व्रत है (Today is Ekadashi Vrata)', 'आज एकादशी नहीं है (No Ekadashi Today)'],
  tint: 'green',
};
export function HinduEkadashiTable(props: WidgetProps) {
  return <DatedTable spec={HINDU_EKADASHI_TABLE_SPEC} props={props} />;
}

const JAIN_FESTIVALS_TABLE_SPEC: DatedSpec = {
  id: FESTIVAL_IDS.jain,
  title: 'Festivals - Jain ({year})',
  titleHi: 'त्योहार - जैन ({year})',
  placeholder: 'Calculating Jain Festival Dates...',
  placeholderHi: 'जैन पर्वों की तिथियों की गणना हो रही है...',
  columns: [FEST, MONTH, TITHI, DATE, DAY],
  compute: C.jainRows,
  triggers: ['year', 'place'],
  banner: ['★ आज जैन पर्व/तिथि है (Jain Festival/Parva Today)', 'आज कोई प्रमुख जैन पर्व नहीं है (No Major Jain Festival Today)'],
};
export function JainFestivalsTable(props: WidgetProps) {
  return <DatedTable spec={JAIN_FESTIVALS_TABLE_SPEC} props={props} />;
}

const SIKH_FESTIVALS_TABLE_SPEC: DatedSpec = {
  id: FESTIVAL_IDS.sikh,
  title: 'Festivals - Sikh ({year})',
  titleHi: 'त्योहार - सिख ({year})',
  placeholder: SIKH_PLACEHOLDER,
  placeholderHi: SIKH_PLACEHOLDER_HI,
  columns: [FEST, col('Calendar Date', (r, hi) => calendarDateIn(r.rule.calStr, hi)), DATE, DAY],
  compute: C.sikhRows,
  triggers: ['year', 'place'],
};
export function SikhFestivalsTable(props: WidgetProps) {
  return <DatedTable spec={SIKH_FESTIVALS_TABLE_SPEC} props={props} />;
}

const SIKH_FESTIVALS_TITHI_TABLE_SPEC: DatedSpec = {
  id: FESTIVAL_IDS.sikhTithi,
  title: 'Sikh Festivals ({year})',
  titleHi: 'सिख पर्व ({year})',
  placeholder: SIKH_PLACEHOLDER,
  placeholderHi: SIKH_PLACEHOLDER_HI,
  columns: [FEST, MONTH, TITHI, DATE, DAY],
  compute: C.sikhTithiRows,
  triggers: ['year', 'place'],
};
export function SikhFestivalsTithiTable(props: WidgetProps) {
  return <DatedTable spec={SIKH_FESTIVALS_TITHI_TABLE_SPEC} props={props} />;
}

const MUSLIM_FESTIVALS_TABLE_SPEC: DatedSpec = {
  id: FESTIVAL_IDS.muslim,
  title: 'Festivals - Muslim ({year})',
  titleHi: 'त्योहार - मुस्लिम ({year})',
  placeholder: 'Calculating Muslim Festival Dates...',
  placeholderHi: 'मुस्लिम त्योहारों की तिथियों की गणना हो रही है...',
  columns: [FEST, col('Hijri Date', hijriIn), DATE, DAY],
  compute: C.muslimRows,
  triggers: ['year', 'charts'],
};
export function MuslimFestivalsTable(props: WidgetProps) {
  return <DatedTable spec={MUSLIM_FESTIVALS_TABLE_SPEC} props={props} />;
}

const CHRISTIAN_FESTIVALS_TABLE_SPEC: DatedSpec = {
  id: FESTIVAL_IDS.christian,
  title: 'Festivals - Christian ({year})',
  titleHi: 'त्योहार - ईसाई ({year})',
  placeholder: 'Calculating Christian Festival Dates...',
  placeholderHi: 'ईसाई त्योहारों की तिथियों की गणना हो रही है...',
  columns: [FEST, DATE, DAY],
  compute: C.christianRows,
  triggers: ['year', 'charts'],
};
export function ChristianFestivalsTable(props: WidgetProps) {
  return <DatedTable spec={CHRISTIAN_FESTIVALS_TABLE_SPEC} props={props} />;
}

const PARASI_FESTIVALS_TABLE_SPEC: DatedSpec = {
  id: FESTIVAL_IDS.parasi,
  title: 'Festivals - Parsi ({year})',
  titleHi: 'त्योहार - पारसी ({year})',
  placeholder: 'Calculating Parsi Festival Dates...',
  placeholderHi: 'पारसी त्योहारों की तिथियों की गणना हो रही है...',
  columns: [FEST, DATE, DAY],
  compute: C.parsiRows,
  triggers: ['year'],
};
export function ParasiFestivalsTable(props: WidgetProps) {
  return <DatedTable spec={PARASI_FESTIVALS_TABLE_SPEC} props={props} />;
}

const JEWISH_FESTIVALS_TABLE_SPEC: DatedSpec = {
  id: FESTIVAL_IDS.jewish,
  title: 'Festivals - Jewish ({year})',
  titleHi: 'त्योहार - यहूदी ({year})',
  placeholder: 'Calculating Jewish Festival Dates...',
  placeholderHi: 'यहूदी त्योहारों की तिथियों की गणना हो रही है...',
  columns: [FEST, col('Hebrew Date', hebrewIn), DATE, DAY],
  compute: C.jewishRows,
  triggers: ['year', 'charts'],
};
export function JewishFestivalsTable(props: WidgetProps) {
  return <DatedTable spec={JEWISH_FESTIVALS_TABLE_SPEC} props={props} />;
}

const J_K_FESTIVALS_TABLE_SPEC: DatedSpec = {
  id: FESTIVAL_IDS.jk,
  title: 'Festivals - J & K ({year})',
  titleHi: 'त्योहार - जम्मू और कश्मीर ({year})',
  placeholder: 'Calculating J&K Festival Dates...',
  placeholderHi: 'जम्मू और कश्मीर के त्योहारों की तिथियों की गणना हो रही है...',
  columns: [FEST, DATE, DAY],
  compute: C.jkRows,
  triggers: ['year', 'place', 'charts'],
};
export function JKFestivalsTable(props: WidgetProps) {
  return <DatedTable spec={J_K_FESTIVALS_TABLE_SPEC} props={props} />;
}

const SAUR_MONTH_FEST_TABLE_SPEC: DatedSpec = {
  id: FESTIVAL_IDS.saur,
  title: 'Festivals - Solar Month ({year})',
  titleHi: 'त्योहार - सौर मास ({year})',
  placeholder: 'Calculating Solar Month Festival Dates...',
  placeholderHi: 'सौर मास के त्योहारों की तिथियों की गणना हो रही है...',
  columns: [FEST, DATE, DAY],
  compute: C.saurRows,
  triggers: ['year', 'place'],
};
export function SaurMonthFestTable(props: WidgetProps) {
  return <DatedTable spec={SAUR_MONTH_FEST_TABLE_SPEC} props={props} />;
}

/** Fixed days only: computed while drawing. */
export function HinduJayantiesDateTable(props: WidgetProps) {
  const place = festivalPlace(props);
  const year = festivalReference(props, place.zone).date.year;
  const present = clockDate(Date.now(), place.zone);
  const rows = C.jayantiDateRows(year, place, { present, reference: present });
  return (
    <FestivalTable
      widgetId={FESTIVAL_IDS.jayantiDate}
      title={isHindi(props.language) ? `हिंदू - जयंतियाँ-दिनांक (${year})` : `Hindu - Jayanties-Date (${year})`}
      props={props}
      columns={[col('Jayanti', festIn), DATE, DAY]}
      state={{ rows, calculating: false, error: null }}
      tint="simple"
    />
  );
}

/** The monthly vrats, with the row of the chart's current tithi marked. */
export function HinduFestivalsMonthlyTable(props: WidgetProps) {
  const pick = (rec: unknown) => {
    const t = (rec as { panchang_at_birth?: { tithi?: unknown } } | null | undefined)?.panchang_at_birth?.tithi;
    return typeof t === 'string' && t ? t : '';
  };
  const text = pick(props.todayData) || pick(props.natalData);
  const code = text ? monthlyTithiCode(text) : null;
  const hindi = isHindi(props.language);
  return (
    <WidgetFrame id={FESTIVAL_IDS.monthly} title={hindi ? 'हिंदू - मासिक व्रत-त्योहार' : 'Hindu - Festivals-Monthly'} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={styles.body}>
        {text && (
          <div className={styles.current}>
            {hindi ? 'वर्तमान तिथि: ' : 'Current Tithi: '}
            {hindi || !TITHIS.includes(text) ? text : TITHIS_EN[TITHIS.indexOf(text)]}
          </div>
        )}
        <table className={styles.table}>
          <thead>
            <tr>
              <th>{headIn('Festival', hindi)}</th>
              <th>{headIn('Tithi', hindi)}</th>
            </tr>
          </thead>
          <tbody>
            {MONTHLY_VRATS.map((v) => (
              <tr key={v.fest} className={v.matchCode === code ? styles.todayMonthly : undefined} data-today={v.matchCode === code || undefined}>
                <td>{festivalName(v.fest, hindi)}</td>
                <td>{tithiIn(v.tithi, hindi)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </WidgetFrame>
  );
}

// Each day's rule in English and in Hindi.
const MISC_ROWS: readonly [string, string, string][] = [
  ['Somvati Amavasya', 'Mon. K 15', 'सोम. कृ 15'],
  ['Shani Amavasya', 'Sat. K 15', 'शनि. कृ 15'],
  ['Angarak Chauth', 'Tue. S 4', 'मंगल. शु 4'],
  ['Bhadra', 'Visthi Karan', 'विष्टि करण'],
  ['Panchak Start', 'Moon entry in Aqu.', 'चंद्र का कुंभ में प्रवेश'],
  ['Panchak End', 'Moon entry in Aries', 'चंद्र का मेष में प्रवेश'],
  ['Ritu', 'Sayan Subject to Sun', 'सायन सूर्य के अनुसार'],
  ['Bhogi (S.India)', 'Day before Pongal', 'पोंगल से पहले का दिन'],
  ['Mattu Pongal', 'Day after Pongal', 'पोंगल के बाद का दिन'],
  ['Upakarma (RK)', 'Shra.+Shra Nak.', 'श्राव. + श्रवण नक्ष.'],
  ['First Onam Day', 'Day before Thiruonam', 'तिरुओणम से पहले का दिन'],
  ['Thiru Onam', 'Saura Bhad. +Sra. Nak.', 'सौर भाद्र. + श्रवण नक्ष.'],
  ['Third Onam Day', 'Day after Thiruonam', 'तिरुओणम के बाद का दिन'],
  ['Fourth Onam Day', '2day after Thiruonam', 'तिरुओणम के दो दिन बाद'],
  ['Mahavisuva Day', 'Sun entry into Trop.Ari(M.Night)', 'सायन मेष में सूर्य प्रवेश (मध्यरात्रि)'],
  ['Ker Puja (Tripura)', '1st Tue. or Sat. after 14 day from Kharci Puja not falling on K 10', 'खर्ची पूजा के 14 दिन बाद का पहला मंगल या शनि, जो कृ 10 न हो'],
];

export function MiscFestivalsTable(props: WidgetProps) {
  const hindi = isHindi(props.language);
  return (
    <WidgetFrame id={FESTIVAL_IDS.misc} title={hindi ? 'त्योहार - विविध' : 'Festivals - Miscellaneous'} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={styles.body}>
        <table className={styles.table}>
          <thead>
            <tr>
              <th>{headIn('Festival', hindi)}</th>
              <th>{headIn('Date', hindi)}</th>
            </tr>
          </thead>
          <tbody>
            {MISC_ROWS.map(([f, d, dHi]) => (
              <tr key={f}>
                <td>{festivalName(f, hindi)}</td>
                <td>{hindi ? dHi : d}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </WidgetFrame>
  );
}

export const FESTIVAL_WIDGETS: Readonly<Record<string, (props: WidgetProps) => React.ReactElement>> = {
  [FESTIVAL_IDS.jayantiDate]: HinduJayantiesDateTable,
  [FESTIVAL_IDS.jayantiTithi]: HinduJayantiesTithiTable,
  [FESTIVAL_IDS.festivalDate]: HinduFestivalsDateTable,
  [FESTIVAL_IDS.festivalTithi]: HinduFestivalsTithiTable,
  [FESTIVAL_IDS.monthly]: HinduFestivalsMonthlyTable,
  [FESTIVAL_IDS.ekadashi]: HinduEkadashiTable,
  [FESTIVAL_IDS.jain]: JainFestivalsTable,
  [FESTIVAL_IDS.sikh]: SikhFestivalsTable,
  [FESTIVAL_IDS.sikhDate]: SikhFestivalsTable,
  [FESTIVAL_IDS.sikhTithi]: SikhFestivalsTithiTable,
  [FESTIVAL_IDS.muslim]: MuslimFestivalsTable,
  [FESTIVAL_IDS.christian]: ChristianFestivalsTable,
  [FESTIVAL_IDS.parasi]: ParasiFestivalsTable,
  [FESTIVAL_IDS.jewish]: JewishFestivalsTable,
  [FESTIVAL_IDS.jk]: JKFestivalsTable,
  [FESTIVAL_IDS.saur]: SaurMonthFestTable,
  [FESTIVAL_IDS.misc]: MiscFestivalsTable,
};

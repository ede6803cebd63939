// The birth particulars of the boy and then the girl, each value through its formatter.
import { NAKSHATRAS_HI } from '../../engine/nakshatraLists';
import { SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../engine/signTables';
import { getNakshatraName } from '../../widgets/matching/kootAttributes';
import { nativeValues } from '../particulars/nativeValues';
import type { ReportPageProps } from '../reportPages';
import { getRasiFullName } from './matchingCharts';
import { dashaBalanceText, formatLongDate, formatZoneHours, ishtkaalGhatis, westernSunSign } from './matchingFormatters';
import { assignBoyGirl } from './matchingReportLabels';
import { personLabel } from './MatchingBirthChartPlanetaryReport';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);
const NONE = '—';
const first = (r: Rec, keys: readonly string[]) => {
  for (const k of keys) {
    const v = r[k];
    if (v !== undefined && v !== null && String(v).trim() !== '') return v;
  }
  return undefined;
};
const kundliOf = (r: Rec): Rec => (isRec(r.kundli) ? r.kundli : {});
const field = (r: Rec, keys: readonly string[]) => first(r, keys) ?? first(kundliOf(r), keys.map((k) => (k.startsWith('client_') ? k : `client_${k}`)));

const GENDER = { male: { en: 'Male', hi: 'पुरुष' }, female: { en: 'Female', hi: 'स्त्री' } } as const;
const WEEKDAY_HI: Readonly<Record<string, string>> = { Sunday: 'रविवार', Monday: 'सोमवार', Tuesday: 'मंगलवार', Wednesday: 'बुधवार', Thursday: 'गुरुवार', Friday: 'शुक्रवार', Saturday: 'शनिवार' };

const LABELS: readonly [string, string, string][] = [
  ['name', 'Name', 'नाम'],
  ['sex', 'Sex', 'लिंग'],
  ['date', 'Date of Birth', 'जन्म तिथि'],
  ['weekdayTime', 'Day and Time of Birth', 'जन्म वार एवं समय'],
  ['place', 'Place of Birth', 'जन्म स्थान'],
  ['coordinates', 'Latitude / Longitude', 'अक्षांश / रेखांश'],
  ['zone', 'Time Zone', 'समय क्षेत्र'],
  ['sunrise', 'Sunrise / Ishtkaal', 'सूर्योदय / इष्टकाल'],
  ['sunSign', 'Sun Sign (Western)', 'सूर्य राशि (पाश्चात्य)'],
  ['moonSign', 'Moon Sign', 'चंद्र राशि'],
  ['nakshatra', 'Nakshatra - Pada', 'नक्षत्र - चरण'],
  ['syllable', 'Name Syllable', 'नामाक्षर'],
  ['balance', 'Balance of Dasha at Birth', 'जन्म के समय दशा शेष'],
];

/** An English sign name in the language, from the one sign table; "—" stays. */
const signNameIn = (name: string, hi: boolean): string => (hi ? (SIGN_NAMES_HI[(SIGN_NAMES_EN as readonly string[]).indexOf(name)] ?? name) : name);

const coordinate = (v: unknown, pos: string, neg: string) => {
  const n = typeof v === 'number' ? v : Number.parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? `${Math.abs(n).toFixed(4)}° ${n < 0 ? neg : pos}` : NONE;
};

/** The rows of one person's particulars. */
export function particularsOf(r: Rec, who: 'boy' | 'girl', language?: string): Record<string, string> {
  const hi = language === 'Hindi';
  const v = nativeValues(r as never);
  const dob = field(r, ['date_of_birth', 'dob', 'client_dob']);
  const tob = field(r, ['time_of_birth', 'tob', 'client_tob']);
  const g = String(field(r, ['gender', 'client_gender']) ?? '').toLowerCase();
  const sex = g === 'male' || g === 'm' ? GENDER.male : g === 'female' || g === 'f' ? GENDER.female : undefined;
  const sunrise = typeof r.sunrise === 'string' && r.sunrise !== NONE ? r.sunrise : undefined;
  const weekday = v.weekday !== NONE ? (hi ? (WEEKDAY_HI[v.weekday] ?? v.weekday) : v.weekday) : NONE;
  return {
    name: personLabel(r, who, language),
    sex: sex ? (hi ? sex.hi : sex.en) : NONE,
    date: formatLongDate(dob, language),
    weekdayTime: `${weekday}, ${tob ? String(tob) : NONE}`,
    place: String(field(r, ['place_name', 'place', 'pob', 'city']) ?? NONE),
    coordinates: `${coordinate(field(r, ['latitude', 'client_latitude']), 'N', 'S')} / ${coordinate(field(r, ['longitude', 'client_longitude']), 'E', 'W')}`,
    zone: formatZoneHours(field(r, ['timezone', 'client_timezone']), language),
    sunrise: `${sunrise ?? NONE} / ${ishtkaalGhatis(tob, sunrise, language)}`,
    sunSign: signNameIn(westernSunSign(dob), hi),
    moonSign: v.moon === undefined ? NONE : getRasiFullName(v.moon, language),
    nakshatra: v.nakshatra === undefined ? NONE : `${hi ? (NAKSHATRAS_HI[v.nakshatra] ?? NONE) : getNakshatraName(v.nakshatraName, language)} - ${v.pada ?? NONE}`,
    syllable: language === 'Hindi' ? v.nameAlphabetHi : v.nameAlphabet,
    balance: dashaBalanceText(r.dasas, dob, language),
  };
}

function Section({ record, who, language }: { record: Rec; who: 'boy' | 'girl'; language?: string }) {
  const hi = language === 'Hindi';
  const rows = particularsOf(record, who, language);
  const title = who === 'boy' ? (hi ? 'वर का जन्म विवरण' : "Boy's Birth Details") : hi ? 'कन्या का जन्म विवरण' : "Girl's Birth Details";
  return (
    <section data-person={who} style={{ marginBottom: 14 }}>
      <h3 style={{ color: '#990000', fontSize: 14, margin: '0 0 6px' }}>{title}</h3>
      <table style={{ width: '100%', borderCollapse: 'collapse' }}>
        <tbody>
          {LABELS.map(([key, en, hiLabel]) => (
            <tr key={key} data-field={key}>
              <td style={{ padding: '3px 6px', borderBottom: '1px solid #e5e7eb', fontSize: 11, fontWeight: 600, width: '38%' }}>{hi ? hiLabel : en}</td>
              <td style={{ padding: '3px 6px', borderBottom: '1px solid #e5e7eb', fontSize: 11 }}>{rows[key]}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

/** Both persons, or the one side that a section id names. */
export function MatchingBasicDetailsReport({ natalData, partnerNatalData, language, targetGender }: ReportPageProps) {
  if (!isRec(natalData) || !isRec(partnerNatalData)) return null;
  const [boy, girl] = assignBoyGirl(natalData, partnerNatalData) ? [natalData, partnerNatalData] : [partnerNatalData, natalData];
  return (
    <div data-report-page="MatchingBasicDetailsReport" style={{ padding: '8px 12px' }}>
      {targetGender !== 'F' && <Section record={boy} who="boy" language={language} />}
      {targetGender !== 'M' && <Section record={girl} who="girl" language={language} />}
    </div>
  );
}

export const MatchingBoyDetailsReport = (props: ReportPageProps) => <MatchingBasicDetailsReport {...props} targetGender="M" />;
export const MatchingGirlDetailsReport = (props: ReportPageProps) => <MatchingBasicDetailsReport {...props} targetGender="F" />;

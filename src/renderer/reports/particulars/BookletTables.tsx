// The booklet's panchang, calendar and family-detail tables, and the family introduction page.
import { grahaNameHi, SLOT_NAMES_EN } from '../../engine/chartConstants';
import { limbNameEn } from '../../engine/panchangaTables';
import { DASH, isNum, norm360 } from '../chartPages/reportText';
import type { ReportPageProps } from '../reportPages';
import { isBlackAndWhite, isHindiText, leaderColor, LeaderTable, type TableRow } from './AvakhadaGhatakPages';
import { birthContext, moonLimbs, textOf } from './birthContext';
import { wallClock } from './particularsFormat';

type Rec = Record<string, unknown>;
const recordOf = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {});

const PANCHANG_ROWS: readonly [string, string, string, string][] = [
  ['Tithi at Sunrise', 'सूर्योदय कालीन तिथि', 'tithi', 'sunrise'],
  ['Tithi Ending Time', 'तिथि समाप्ति काल', 'tithi', 'end'],
  ['Tithi at Birth', 'जन्म कालीन तिथि', 'tithi', 'birth'],
  ['Nak. at Sunrise', 'सूर्योदय कालीन नक्षत्र', 'nak', 'sunrise'],
  ['Nak. Ending Time', 'नक्षत्र समाप्ति काल', 'nak', 'end'],
  ['Yoga at Birth', 'जन्म कालीन योग', 'yoga', 'birth'],
  ['Yoga at Sunrise', 'सूर्योदय कालीन योग', 'yoga', 'sunrise'],
  ['Yoga Ending Time', 'योग समाप्ति काल', 'yoga', 'end'],
  ['Karan at Sunrise', 'सूर्योदय कालीन करण', 'karana', 'sunrise'],
  ['Karan Ending Time', 'करण समाप्ति काल', 'karana', 'end'],
  ['Karan at Birth', 'जन्म कालीन करण', 'karana', 'birth'],
];

export function panchangTableRows(natalData: unknown, language?: string): TableRow[] {
  const hi = isHindiText(language);
  const r = recordOf(natalData);
  const P = recordOf(r.panchang_details ?? r.panchang);
  const limbs = natalData ? moonLimbs(birthContext(r), P) : {};
  const row = (en: string, h: string, value: string | undefined): TableRow => ({ key: en, label: hi ? h : en, value: value ?? DASH, color: '#000', bold: false });
  // The record names the limbs in Devanagari, each nakshatra glossed with its junction star in Latin
  // letters: a Hindi table names the nakshatra alone, an English one each limb in English.
  const limb = (text: string | undefined) => (text === undefined ? text : hi ? text.split('/')[0].trim() : limbNameEn(text));
  return [
    ...PANCHANG_ROWS.map(([en, h, name, when]) => row(en, h, limb(textOf(recordOf(P[name])[when])))),
    row('Bhayat', 'भयात', limbs.bhayat),
    row('Bhabhog', 'भभोग', limbs.bhabhog),
    row('Balance of Dasa', 'दशा शेष', hi && limbs.balance !== undefined ? balanceTextHi(limbs.balance) : limbs.balance),
  ];
}

/**
 * A dasha balance as the record writes it ("Jupiter 4Y 11M 10D", or "Jup 4 Y 11 M 10 D") in Hindi:
 * the lord's Hindi name and the years, months and days in words; any other text as it stands.
 */
export function balanceTextHi(text: string): string {
  const m = /^([A-Za-z]+)\s+(\d+)\s*Y\s+(\d+)\s*M\s+(\d+)\s*D$/.exec(text.trim());
  const lord = m ? SLOT_NAMES_EN.find((name) => name === m[1] || (m[1].length === 3 && name.startsWith(m[1]))) : undefined;
  return m && lord ? `${grahaNameHi(lord)} ${m[2]} वर्ष, ${m[3]} माह, ${m[4]} दिन` : text;
}

export function PanchangTableAdvanced({ natalData, language = 'English', settings }: ReportPageProps) {
  return (
    <div data-report-page="PanchangTableAdvanced">
      <LeaderTable rows={panchangTableRows(natalData, language)} leader={leaderColor(settings)} valueWidth={110} style={{ marginRight: 12 }} />
    </div>
  );
}

export interface CalendarRow {
  key: string;
  calendar: string;
  year: string;
  month: string;
  tithi: string;
}

/**
 * The Bengali San turns at the Sun's sidereal entry into Aries (mid April) and Kollam at its
 * entry into Leo (mid August); the birth's own Sun says on which side of each the birth falls.
 */
export function eraYears(year: number, month: number, sunSidereal: number): { san: number; kollam: number } {
  const sun = norm360(sunSidereal);
  // From January to June the Sun runs from Sagittarius through Gemini: past Aries only below 180°.
  const afterAries = month >= 7 || sun < 180;
  // Before August the Sun has not reached Leo; from August it is past 120° once it has.
  const afterLeo = month >= 8 && sun >= 120;
  return { san: year - 593 - (afterAries ? 0 : 1), kollam: year - 824 - (afterLeo ? 0 : 1) };
}

export function calendarTableRows(natalData: unknown, language?: string, kundliData?: unknown): CalendarRow[] {
  const hi = isHindiText(language);
  const r = recordOf(natalData);
  const C = recordOf(recordOf(r.panchang_details).calendar ?? recordOf(r.panchang).calendar);
  const T = recordOf(recordOf(r.panchang_details).tithi ?? recordOf(r.panchang).tithi);
  const c = birthContext(r, kundliData);
  const given = Number.isInteger(Number(r.year)) && Number(r.year) !== 0 ? Number(r.year) : undefined;
  const civil = c.ms === undefined ? undefined : wallClock(c.ms, c.zone);
  const Y = given ?? (civil ? civil.getUTCFullYear() : isNum(C.shak) ? C.shak + 78 : undefined);
  const sun = Array.isArray(r.niryaanL) ? r.niryaanL[0] : undefined;
  // The eras from the birth's own Sun when there is a birth; the fixed offsets only without one.
  const eras = civil && isNum(sun) && Y !== undefined ? eraYears(Y, civil.getUTCMonth() + 1, sun) : Y === undefined ? undefined : { san: Y - 593, kollam: Y - 825 };
  const num = (v: unknown, fallback: number | undefined) => (isNum(v) ? String(v) : fallback === undefined ? DASH : String(fallback));
  const saka = num(C.shak, Y === undefined ? undefined : Y - 78);
  const vs = num(C.vs_north, Y === undefined ? undefined : Y + 57);
  const san = num(C.samvat, eras?.san);
  const kollam = num(C.kollam, eras?.kollam);
  // The record names the month and tithi in Devanagari: an English table names them in English.
  const inLanguage = (text: string | undefined) => (text === undefined ? DASH : hi ? text : limbNameEn(text));
  const month = inLanguage(textOf(C.month_north));
  const tithi = inLanguage(textOf(C.tithi_val) ?? textOf(T.sunrise));
  const rows: [string, string, string, string, string][] = [
    ['National', 'राष्ट्रीय', `Saka : ${saka}`, month, DASH],
    ['Punjabi', 'पंजाबी', `Samvat : ${vs}`, month, DASH],
    ['Bengali', 'बंगाली', `San : ${san}`, month, DASH],
    ['Tamil', 'तमिल', `Samvat : ${vs}`, DASH, DASH],
    ['Kerala', 'केरल', `Kollam : ${kollam}`, DASH, DASH],
    ['Nepali', 'नेपाली', `Samvat : ${vs}`, month, DASH],
    ['Chaitradi', 'चैत्रादि', `Samvat : ${vs}`, month, tithi],
    ['Kartikadi', 'कार्तिकादि', `Samvat : ${vs}`, month, tithi],
  ];
  return rows.map(([en, h, year, m, t]) => ({ key: en, calendar: hi ? h : en, year, month: m, tithi: t }));
}

export const CALENDAR_HEADERS = { English: ['Calendar', 'Year', 'Mah', 'Tithi/Pravishte'], Hindi: ['कैलेण्डर', 'वर्ष', 'मास', 'तिथि / प्रविष्टे'] } as const;

// The era names of the year texts read the same in both languages: marked English, the year beside them.
function eraYear(text: string) {
  const cut = text.indexOf(' : ');
  return cut < 0 ? text : (
    <>
      <span lang="en">{text.slice(0, cut)}</span>
      {text.slice(cut)}
    </>
  );
}

export function CalendarTableWidget({ natalData, language = 'English', settings, kundliData }: ReportPageProps) {
  const bw = isBlackAndWhite(settings);
  const heads = CALENDAR_HEADERS[isHindiText(language) ? 'Hindi' : 'English'];
  const rows = calendarTableRows(natalData, language, kundliData);
  return (
    <table data-report-page="CalendarTableWidget" style={{ width: '100%', fontSize: 11, borderCollapse: 'collapse' }}>
      <thead>
        <tr style={{ color: bw ? '#000' : '#990000', borderBottom: `1px solid ${bw ? '#000' : 'rgba(153, 0, 0, 0.4)'}` }}>
          {heads.map((h) => (
            <th key={h} style={{ textAlign: 'left', padding: '2px 4px' }}>
              {h}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr key={row.key} data-row={row.key} style={{ color: '#000' }}>
            <td style={{ padding: '1px 4px' }}>{row.calendar}</td>
            <td style={{ padding: '1px 4px' }}>{eraYear(row.year)}</td>
            <td style={{ padding: '1px 4px' }}>{row.month}</td>
            <td style={{ padding: '1px 4px' }}>{row.tithi}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export const FAMILY_LABELS = {
  English: ["Gr. Father's Name", "Father's Name", "Mother's Name", 'Caste', 'Gotra'],
  Hindi: ['दादा जी का नाम', 'पिता जी का नाम', 'माता जी का नाम', 'जाति', 'गोत्र'],
} as const;

export function FamilyDetailsBlank({ language = 'English', settings }: ReportPageProps) {
  const color = isBlackAndWhite(settings) ? '#000' : '#990000';
  const leader = leaderColor(settings);
  return (
    <div data-report-page="FamilyDetailsBlank" style={{ maxWidth: 420, fontSize: 12 }}>
      {FAMILY_LABELS[isHindiText(language) ? 'Hindi' : 'English'].map((label) => (
        <div key={label} data-field={label} style={{ display: 'flex', alignItems: 'baseline', padding: '5px 0' }}>
          <span style={{ fontWeight: 700, color, flex: 'none' }}>{label}</span>
          <span aria-hidden style={{ flex: 1, borderBottom: `1px dotted ${leader}`, margin: '0 4px' }} />
          <span style={{ fontWeight: 700, color }}>:</span>
        </div>
      ))}
    </div>
  );
}

export function SFamilyIntroductionReport({ natalData, clientName }: ReportPageProps) {
  const r = recordOf(natalData);
  return (
    <div data-report-page="SFamilyIntroductionReport" style={{ padding: '8px 24px' }}>
      <div style={{ textAlign: 'center', fontSize: 18, fontWeight: 700, color: '#990000' }}>{clientName || textOf(r.name) || 'Name'}</div>
      <div style={{ textAlign: 'center', fontSize: 15, fontWeight: 700, margin: '4px 0 16px' }}>Family Introduction</div>
      {FAMILY_LABELS.English.map((label) => (
        <div key={label} data-field={label} style={{ display: 'flex', alignItems: 'baseline', padding: '10px 0', fontSize: 13 }}>
          <span style={{ fontWeight: 600, flex: 'none' }}>{label}</span>
          <span aria-hidden style={{ flex: 1, borderBottom: '1px solid #d3d3d3', margin: '0 6px' }} />
          <span>:</span>
        </div>
      ))}
    </div>
  );
}

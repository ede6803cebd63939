// The opening pages of the MM matching series: both persons' particulars and planet degrees
// mirrored about the middle of the page (M0), and their running Vimshottari periods, birth charts,
// guna points and manglik balance (M0-1).
import type { CSSProperties } from 'react';
import { AYANAMSA_NAMES_HI, label, labelDictionary, notGivenText } from '../../board/labelDictionary';
import { WEEKDAYS_EN } from '../../engine/timeFormat';
import { atStandInPlace } from '../../kundli/kundliRecord';
import { PARTICULARS_WORDS, sexText } from '../particulars/birthParticulars';
import { kootaDoshas } from '../../widgets/matching/matchingVerdict';
import { coupleManglik, type ManglikReading, manglikReadingOf } from '../../../shared/manglik';
import '../serifDevanagariFaces';
import { KundliChart } from '../../widgets/charts/KundliChart';
import { DASH, isNum } from '../chartPages/reportText';
import { formatSignedHours, formatZoneMeridian } from '../particulars/particularsFormat';
import type { ReportPageProps } from '../reportPages';
import { loadMatchingPair, MATCHING_PAGE_SETTINGS, type MatchingPair, type Rec, resolveBirthCoordinate, resolveKootPair } from './matchingPair';
import {
  birthClockOf,
  birthMomentOf,
  birthZoneOf,
  vimshottariPeriodsOf,
  chartLabelsFromLongitudes,
  formatBirthDate,
  formatCoordDms,
  formatDateDmy,
  formatDms,
  ghatiOfBirth,
  formatHourText,
  formatLocalTimeCorrection,
  mmPageColour,
  moonForDasha,
  PLANET_DEFS,
  planetDegreeSign,
  runningMahadasha,
  varaOfBirth,
  filled,
  firstText,
} from './mmFormatters';

const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);
/** The series' serif, with the Devanagari face for the names and chart titles in Hindi. */
export const MM_FONT = 'Georgia, "Noto Serif", "Noto Serif Devanagari", serif';
const RETRO_RED = '#dc2626';
const RETRO_BW = '#1c1917';

/** A sunrise or sunset text of a record, up to its first blank; "—" for none. */
function clockText(record: Rec, key: 'sunrise' | 'sunset'): string {
  const details = isRec(record.panchang_details) && isRec(record.panchang_details[key]) ? (record.panchang_details[key] as Rec).time : undefined;
  const own = record[key];
  const v = firstText(isRec(own) ? own.time : own, details);
  const cut = v.split(' ')[0];
  return cut === '' || cut === DASH ? DASH : cut;
}

/** The ayanamsa row: named after the record's system, the magnitude of its value. */
function ayanamsaRow(record: Rec, hindi: boolean): { label: string; value: string } {
  const system = firstText(record.ayanamsaSystem);
  const p = isRec(record.panchang_at_birth) ? record.panchang_at_birth.ayanamsa : undefined;
  const value = [p, record.ayanamsa, record.ayanValue].find(isNum);
  const name = hindi ? (AYANAMSA_NAMES_HI[system] ?? system) : system;
  const word = hindi ? label(labelDictionary('Hindi'), 'Ayanamsa') : 'Ayanamsa';
  return { label: name ? `${name} ${word}` : word, value: value === undefined ? DASH : formatDms(value) };
}

const HINDI_WORDS = PARTICULARS_WORDS.Hindi;
const HINDI_UNITS: Readonly<Record<string, string>> = {
  Hour: HINDI_WORDS.hour,
  Ghati: HINDI_WORDS.ghati,
  North: HINDI_WORDS.north,
  South: HINDI_WORDS.south,
  East: HINDI_WORDS.east,
  West: HINDI_WORDS.west,
};

/** A particulars value with its unit or direction word in Hindi ("18:31:12 उत्तर", "06:40:00 घंटे"). */
const hindiUnit = (v: string) => v.replace(/ (Hour|Ghati|North|South|East|West)$/, (_m, w: string) => ` ${HINDI_UNITS[w]}`);

const hindiDay = (v: string) => {
  const i = WEEKDAYS_EN.indexOf(v);
  return i >= 0 ? HINDI_WORDS.weekdays[i] : v;
};

export interface ParticularsSide {
  sex: string;
  date: string;
  day: string;
  time: string;
  ghati: string;
  country: string;
  city: string;
  latitude: string;
  longitude: string;
  zone: string;
  localCorrection: string;
  warCorrection: string;
  sunrise: string;
  sunset: string;
  ayanamsaLabel: string;
  ayanamsa: string;
}

/** The fifteen particulars of one person, each from the record, its tab or its own birth zone; "—" where none gives it. */
export function mmParticulars(record: Rec, tab: Rec | undefined, options: { dateVariant?: 'A' | 'B'; ownDay?: boolean; language?: string } = {}): ParticularsSide {
  const side = mmParticularsEnglish(record, tab, options);
  if (options.language !== 'Hindi') return side;
  // In Hindi the values' words are Hindi too: the gender, the day, the units and the directions.
  const out = { ...side } as ParticularsSide;
  for (const key of Object.keys(out) as (keyof ParticularsSide)[]) out[key] = hindiUnit(out[key]);
  return { ...out, sex: sexText(side.sex, true), day: hindiDay(side.day) };
}

function mmParticularsEnglish(record: Rec, tab: Rec | undefined, options: { dateVariant?: 'A' | 'B'; ownDay?: boolean; language?: string }): ParticularsSide {
  const date = [record.dob, record.date_of_birth, tab?.dob, tab?.date_of_birth].find(filled);
  const time = [record.tob, record.time_of_birth, tab?.tob, tab?.time_of_birth].find(filled);
  const place = firstText(record.city, record.place, record.pob, tab?.city, tab?.pob);
  const lat = resolveBirthCoordinate(record, tab, 'latitude', Number.NaN, place);
  const lon = resolveBirthCoordinate(record, tab, 'longitude', Number.NaN, place);
  // The default place a kundli without a place is cast at is not its birth place.
  const placeHeld = !atStandInPlace(record.kundli ?? record, lat, lon);
  // The zone's standard meridian, and apart from it the summer or war hour its rules added at the birth.
  const clock = birthClockOf(record, tab);
  const meridian = clock ? clock.standard * 15 : undefined;
  const sunrise = clockText(record, 'sunrise');
  const ayan = ayanamsaRow(record, options.language === 'Hindi');
  return {
    sex: firstText(record.gender, tab?.gender) || DASH,
    date: formatBirthDate(date, options.dateVariant ?? 'A'),
    // A stored weekday text stands as written where the page asks for it.
    day: options.ownDay && filled(record.day) ? String(record.day).trim() : varaOfBirth(record, date, time, birthZoneOf(record, tab)),
    time: formatHourText(time),
    ghati: ghatiOfBirth(record, time, sunrise),
    country: firstText(record.country, tab?.country) || DASH,
    city: place || DASH,
    latitude: formatCoordDms(Number.isFinite(lat) && placeHeld ? lat : undefined, true),
    longitude: formatCoordDms(Number.isFinite(lon) && placeHeld ? lon : undefined, false),
    zone: clock ? formatZoneMeridian(clock.standard) : DASH,
    localCorrection: meridian === undefined || !Number.isFinite(lon) ? DASH : formatLocalTimeCorrection(lon, meridian),
    warCorrection: clock ? formatSignedHours(clock.summer, true) : DASH,
    sunrise,
    sunset: clockText(record, 'sunset'),
    ayanamsaLabel: ayan.label,
    ayanamsa: ayan.value,
  };
}

const UNIT = new RegExp(` (Hour|Ghati|${HINDI_WORDS.hour}|${HINDI_WORDS.ghati})$`);
/** The native's column puts the unit first, the partner's after the value, so both stand on the page's outer side. */
const leftUnit = (v: string) => {
  const m = UNIT.exec(v);
  return m ? `${m[1]} ${v.replace(UNIT, '')}` : v;
};

/** The particulars rows: the English label, the Hindi one, the value's key. */
const ROWS: readonly [string, string, keyof ParticularsSide][] = [
  ['Sex', 'लिंग', 'sex'],
  ['Date of Birth', 'जन्म तिथि', 'date'],
  ['Day', 'वार', 'day'],
  ['Time of Birth', 'जन्म समय', 'time'],
  ['Time of Birth(Ghati)', 'जन्म समय (घटी)', 'ghati'],
  ['Country', 'देश', 'country'],
  ['City', 'नगर', 'city'],
  ['Latitude', 'अक्षांश', 'latitude'],
  ['Longitude', 'रेखांश', 'longitude'],
  ['Zone', 'समय क्षेत्र', 'zone'],
  ['Loc Time Corr', 'स्थानीय समय संशोधन', 'localCorrection'],
  ['War Time Corr', 'युद्ध समय संशोधन', 'warCorrection'],
  ['Sunrise', 'सूर्योदय', 'sunrise'],
  ['Sunset', 'सूर्यास्त', 'sunset'],
];

const cut: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** The fifteen particulars rows of two persons, label first, the native's value with its unit on the outer side. */
export function particularRows(left: ParticularsSide, right: ParticularsSide, language?: string): [string, string, string][] {
  return [
    ...ROWS.map(([en, hi, key]): [string, string, string] => [language === 'Hindi' ? hi : en, leftUnit(left[key]), right[key]]),
    [left.ayanamsaLabel === right.ayanamsaLabel ? left.ayanamsaLabel : `${left.ayanamsaLabel} / ${right.ayanamsaLabel}`, left.ayanamsa, right.ayanamsa],
  ];
}

/** Rows mirrored about a centred label: the native's value right-aligned, the partner's left-aligned. */
export function MirroredRows({ rows, colour, valueColour, ruleColour, testId }: { rows: readonly [string, string, string][]; colour: string; valueColour?: string; ruleColour?: string; testId?: string }) {
  return (
    <div data-testid={testId}>
      {rows.map(([label, l, r]) => (
        <div key={label} data-row={label} style={{ display: 'grid', gridTemplateColumns: '1fr 150px 1fr', alignItems: 'center', fontSize: 11, margin: '1px 0' }}>
          <span data-side="native" style={{ ...cut, textAlign: 'right', color: valueColour }}>
            {l} :
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4, color: colour, fontWeight: 600 }}>
            <span style={{ flex: 1, borderTop: `1px solid ${ruleColour ?? colour}` }} />
            <span style={{ textAlign: 'center' }}>{label}</span>
            <span style={{ flex: 1, borderTop: `1px solid ${ruleColour ?? colour}` }} />
          </span>
          <span data-side="partner" style={{ ...cut, color: valueColour }}>
            : {r}
          </span>
        </div>
      ))}
    </div>
  );
}

export function Names({ pair, colour }: { pair: MatchingPair; colour: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', fontWeight: 700, color: colour, fontSize: 14 }}>
      <span data-testid="mm-native-name">{pair.nativeLabel}</span>
      <span data-testid="mm-partner-name">{pair.partnerLabel}</span>
    </div>
  );
}

export function MM0Report(props: ReportPageProps) {
  const pair = loadMatchingPair(props, MATCHING_PAGE_SETTINGS.MM0Report);
  const colour = mmPageColour(props.settings, '#990000');
  const bw = isRec(props.settings) && props.settings.printColorTheme === 'Black&White';
  const language = props.language;
  const left = mmParticulars(pair.native, pair.nativeTab, { language });
  const right = mmParticulars(pair.partner, pair.partnerTab, { language });
  const rows = particularRows(left, right, language);
  const retro = bw ? RETRO_BW : RETRO_RED;
  const td: CSSProperties = { padding: '1px 4px', fontSize: 11 };
  return (
    <div data-report-page="MM0Report" style={{ padding: '10px 18px', fontFamily: MM_FONT }}>
      <Names pair={pair} colour={colour} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', fontSize: 10, marginBottom: 8 }}>
        <span>
          {language === 'Hindi' ? label(labelDictionary('Hindi'), 'Date') : 'Date'}: {formatDateDmy(Date.now())}
        </span>
      </div>
      <MirroredRows rows={rows} colour={colour} testId="mm0-particulars" />
      <MirroredDegreeTable pair={pair} colour={colour} cell={td} retroColour={retro} testId="mm0-planets" style={{ margin: '12px auto 0' }} language={language} labelsIn={language} />
    </div>
  );
}

/**
 * Both persons' planets about the planet column: degree, sign and retrograde mark mirrored on
 * either side; the heads, planet and sign codes in `labelsIn`'s language (English by default).
 */
export function MirroredDegreeTable({
  pair,
  colour,
  cell,
  retroColour,
  testId,
  style,
  language,
  labelsIn,
}: { pair: MatchingPair; colour: string; cell: CSSProperties; retroColour?: string; testId: string; style: CSSProperties; language?: string; labelsIn?: string }) {
  const td = cell;
  const words = labelDictionary(labelsIn === 'Hindi' ? 'Hindi' : 'English');
  const say = (en: string) => (en === '' ? en : label(words, en));
  // A planet by its two-letter Hindi code where the dictionary has one (सू, चं, ल), else its own short name.
  const planet = (def: { label: string }) => (labelsIn === 'Hindi' ? (words[def.label.slice(0, 2).toUpperCase()] ?? say(def.label)) : def.label);
  // वक्री's mark in Hindi.
  const retroMark = labelsIn === 'Hindi' ? 'व' : 'R';
  return (
    <table data-testid={testId} style={{ ...style, borderCollapse: 'collapse' }}>
      <thead>
        <tr style={{ color: colour }}>
          {['Degree', 'Sign', '', 'Pln', '', 'Sign', 'Degree'].map(say).map((h, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the heads repeat
            <th key={i} style={td}>
              {h}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {PLANET_DEFS.map((def) => {
          const n = planetDegreeSign(pair.native, def);
          const p = planetDegreeSign(pair.partner, def);
          return (
            <tr key={def.key} data-planet={def.key}>
              {n.given === false ? (
                <td colSpan={3} style={{ ...td, textAlign: 'right' }}>
                  {notGivenText(language)}
                </td>
              ) : (
                <>
                  <td style={{ ...td, textAlign: 'right' }}>{n.degreeStr}</td>
                  <td style={td}>{say(n.signStr)}</td>
                  <td style={{ ...td, color: retroColour }}>{n.isRetro ? retroMark : ''}</td>
                </>
              )}
              <td style={{ ...td, color: colour, fontWeight: 700 }}>{planet(def)}</td>
              {p.given === false ? (
                <td colSpan={3} style={{ ...td, textAlign: 'left' }}>
                  {notGivenText(language)}
                </td>
              ) : (
                <>
                  <td style={{ ...td, color: retroColour }}>{p.isRetro ? retroMark : ''}</td>
                  <td style={td}>{say(p.signStr)}</td>
                  <td style={{ ...td, textAlign: 'left' }}>{p.degreeStr}</td>
                </>
              )}
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}

export interface VimshottariColumn {
  balanceStr: string;
  lord: string;
  start: string;
  end: string;
  antardashas: { lord: string; end: string }[];
}

/** A person's running mahadasha at a moment, its dates on the birth's own clock; none without a birth or a Moon. */
export function vimshottariColumn(record: Rec, tab: Rec | undefined, now = Date.now()): VimshottariColumn | undefined {
  const birth = birthMomentOf(record, tab);
  const moon = moonForDasha(record);
  if (!birth || moon === undefined) return undefined;
  const list = vimshottariPeriodsOf(record, birth.ms, moon);
  const md = runningMahadasha(list, now);
  const date = (ms: number) => formatDateDmy(ms, birth.zoneHours);
  return { balanceStr: list.balanceStr, lord: md.lord, start: date(md.start), end: date(md.end), antardashas: md.antardashas.map((a) => ({ lord: a.lord, end: date(a.end) })) };
}

export function VimshottariBlock({ column, colour, side, ruleColour }: { column: VimshottariColumn | undefined; colour: string; side: string; ruleColour?: string }) {
  return (
    <div data-vimshottari={side} style={{ width: '46%', fontSize: 11 }}>
      <div style={{ color: colour, fontWeight: 700 }}>Vimshottari</div>
      {column ? (
        <>
          <div data-testid="balance">{column.balanceStr}</div>
          <div data-testid="mahadasha" style={{ fontWeight: 700 }}>
            {column.lord}
          </div>
          <div style={{ color: colour }}>{column.start}</div>
          <div style={{ color: colour }}>{column.end}</div>
          <hr style={{ border: 0, borderTop: `1px solid ${ruleColour ?? colour}`, margin: '3px 0' }} />
          {column.antardashas.map((a) => (
            <div key={a.lord} data-antardasha={a.lord} style={{ display: 'flex', justifyContent: 'space-between' }}>
              <span style={{ color: colour }}>{a.lord}</span>
              <span>{a.end}</span>
            </div>
          ))}
        </>
      ) : (
        <div>{DASH}</div>
      )}
    </div>
  );
}

const yesNo = (b: boolean | undefined) => (b === undefined ? DASH : b ? 'Yes' : 'No');

/** The points line's parts: the sum of the rows, and the three doshas the guna table marks; "—" without rows. */
export function pointsLine(rows: readonly { name?: string; mark?: unknown }[]): string {
  if (rows.length === 0) return `Points : ${DASH}/36.0, Gana Dosh : ${DASH}, Bhakoot Dosh : ${DASH}, Nadi Dosh : ${DASH}`;
  const mark = (name: string) => {
    const m = rows.find((r) => r.name === name)?.mark;
    return isNum(m) ? m : 0;
  };
  const sum = rows.reduce((s, r) => s + (isNum(r.mark) ? r.mark : 0), 0);
  // The doshas the guna table marks, as every other matching page names them.
  const doshas = kootaDoshas(rows.map((r) => ({ name: String(r.name ?? ''), mark: mark(String(r.name ?? '')) })) as Parameters<typeof kootaDoshas>[0]);
  const has = (d: (typeof doshas)[number]) => doshas.includes(d);
  return `Points : ${sum.toFixed(2)}/36.0, Gana Dosh : ${yesNo(has('Gana'))}, Bhakoot Dosh : ${yesNo(has('Bhakoot'))}, Nadi Dosh : ${yesNo(has('Nadi'))}`;
}

/** The manglik line with the boy as "Male", and the couple's one manglik verdict. */
export function manglikLine(boy: ManglikReading | undefined, girl: ManglikReading | undefined): string {
  const couple = coupleManglik(boy, girl);
  const match = couple === undefined ? DASH : couple.acceptable ? 'acceptable' : 'not acceptable';
  return `Manglik Male : ${yesNo(boy?.isManglik)} Female : ${yesNo(girl?.isManglik)} Match : ${match}`;
}

export function MM01Report(props: ReportPageProps) {
  const pair = loadMatchingPair(props, MATCHING_PAGE_SETTINGS.MM01Report);
  const colour = mmPageColour(props.settings, '#000000', '#000000');
  const bw = isRec(props.settings) && props.settings.printColorTheme === 'Black&White';
  const koot = resolveKootPair(pair, props.settings);
  const [boyRec, girlRec] = koot.nativeIsBoy ? [pair.native, pair.partner] : [pair.partner, pair.native];
  const charts = [pair.native, pair.partner].map(chartLabelsFromLongitudes);
  return (
    <div data-report-page="MM01Report" style={{ padding: '10px 18px', fontFamily: MM_FONT }}>
      <Names pair={pair} colour={colour} />
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8 }}>
        <VimshottariBlock column={vimshottariColumn(pair.native, pair.nativeTab)} colour={colour} side="native" />
        <VimshottariBlock column={vimshottariColumn(pair.partner, pair.partnerTab)} colour={colour} side="partner" />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: 10, filter: bw ? 'grayscale(1) contrast(1.5)' : undefined }}>
        {charts.map((c, i) => (
          <div key={i === 0 ? 'native' : 'partner'} data-chart={i === 0 ? 'native' : 'partner'} style={{ width: 230 }}>
            <div style={{ textAlign: 'center', color: colour, fontWeight: 700, fontSize: 12 }}>Lagna-Chalit</div>
            <div style={{ width: 230, height: 230 }}>
              <KundliChart planets={c.planets} planetsPos={c.planetsPos} planetDegrees={c.planetDegrees} ascendantRasi={c.ascRasi} chartStyle="north" showDegrees language={props.language} />
            </div>
          </div>
        ))}
      </div>
      <div data-testid="mm01-points" style={{ fontWeight: 700, fontSize: 12, marginTop: 10, textAlign: 'center' }}>
        {pointsLine(koot.rows)}
      </div>
      <div data-testid="mm01-manglik" style={{ color: colour, fontSize: 12, marginTop: 6, textAlign: 'center' }}>
        {manglikLine(manglikReadingOf(boyRec), manglikReadingOf(girlRec))}
      </div>
    </div>
  );
}

// ---- pieces of the one-person pages ----------------------------------------------------------

export interface LabelledRow {
  label: string;
  value: string;
  bold?: boolean;
}

export function LeaderRows({ rows }: { rows: readonly LabelledRow[] }) {
  return (
    <div style={{ width: '80%', margin: '0 auto', fontSize: 13 }}>
      {rows.map((r) => (
        <div key={r.label} data-row={r.label} style={{ display: 'flex', alignItems: 'baseline', fontWeight: r.bold ? 700 : 400, margin: '3px 0' }}>
          <span style={{ width: '33%' }}>{r.label}</span>
          <span style={{ flex: 1, borderBottom: '1px dotted #999', margin: '0 4px' }} />
          <span data-value style={{ width: '45%' }}>
            : {r.value}
          </span>
        </div>
      ))}
    </div>
  );
}

export function PersonName({ person, colour }: { person: { label: string }; colour?: string }) {
  return (
    <div data-testid="mm-person-name" style={{ textAlign: 'center', fontWeight: 700, fontSize: 15, color: colour }}>
      {person.label}
    </div>
  );
}

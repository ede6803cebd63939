// The astronomy pages: the birth moment's astronomical particulars with every body's position,
// and a page for each of the seven bodies with all the engine gives of it.
import type { CSSProperties, ReactNode } from 'react';
import { grahaNameHi } from '../../engine/chartConstants';
import { WEEKDAYS_EN, WEEKDAYS_HI } from '../../engine/timeFormat';
import { chartWeekday, isMomentChart, MOMENT_WORDS } from '../../kundli/chartPositions';
import { label, labelDictionary } from '../../board/labelDictionary';
import { StandInNote } from '../../board/StandInNote';
import { atStandInPlace, standInsOf } from '../../kundli/kundliRecord';
import { dmsText } from '../../widgets/panchang/panchangShared';
import { ReportPageHeader } from '../composer/ReportPageFrame';
import type { ReportPageProps } from '../reportPages';
import { isHindiReport } from '../chartPages/reportText';
import {
  ASTRONOMY_BODIES,
  angleText,
  type AstronomyRecord,
  type BodyAstronomy,
  bodyAstronomy,
  distanceText,
  hoursText,
  languageHalf,
  nakshatraName,
  signPosition,
  signPositionShort,
  speedText,
  TABLE_BODIES,
} from './astronomyRows';

type Rec = AstronomyRecord & Record<string, unknown>;

const TABLE: CSSProperties = { borderCollapse: 'collapse', width: '100%', fontSize: 11 };
const CELL: CSSProperties = { border: '1px solid #d6d3d1', padding: '3px 6px', textAlign: 'left' };
const HEAD: CSSProperties = { ...CELL, background: '#fef3c7', color: '#7c2d12', fontWeight: 700 };
const TIGHT: CSSProperties = { padding: '2px 3px', whiteSpace: 'nowrap' };

const nameOf = (clientName: unknown, natalData: unknown): string => {
  const r = (natalData ?? {}) as { name?: unknown; client_name?: unknown };
  for (const v of [clientName, r.name, r.client_name]) if (typeof v === 'string' && v.trim()) return v.trim();
  return 'Name';
};

const text = (v: unknown): string => (typeof v === 'string' && v.trim() ? v : '—');
const pad2 = (n: unknown) => String(n).padStart(2, '0');

function PairTable({ rows, testId }: { rows: readonly [string, ReactNode][]; testId: string }) {
  return (
    <table style={TABLE} data-testid={testId}>
      <tbody>
        {rows.map(([k, v]) => (
          <tr key={k} data-block>
            <th style={{ ...HEAD, width: '42%' }}>{k}</th>
            <td style={CELL} data-value={k}>
              {v}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The moment, the place and the day of the birth, and every body's position, speed and distance. */
export function AstronomicalDetailsReport({ natalData, kundliData, clientName, language }: ReportPageProps) {
  if (!natalData) return null;
  const hindi = isHindiReport(language);
  const r = natalData as Rec;
  // The time and the place the chart stands in for are not printed as the birth's.
  const kundli = kundliData ?? r.kundli;
  const missing = isMomentChart(natalData) ? [] : standInsOf(kundli);
  const standInPlace = !isMomentChart(natalData) && atStandInPlace(kundli, r.latitude, r.longitude);
  const placeText = (v: unknown, plus: string, minus: string) => (typeof v === 'number' && !standInPlace ? dmsText(v, plus, minus) : '—');
  const t = (en: string, hi: string) => (hindi ? hi : en);
  const date = typeof r.gd === 'number' ? `${pad2(r.gd)}/${pad2(r.gm)}/${r.gy}` : text(r.date);
  // A chart of the present moment in place of a missing birth is named the moment's, with its weekday.
  const birth = !isMomentChart(natalData);
  const weekday = chartWeekday(natalData);
  const moment: [string, ReactNode][] = [
    birth ? [t('Date of birth', 'जन्म तिथि (दिनांक)'), date] : [t(MOMENT_WORDS.date.en, MOMENT_WORDS.date.hi), weekday === undefined ? date : `${date}, ${t(WEEKDAYS_EN[weekday], WEEKDAYS_HI[weekday])}`],
    [birth ? t('Time of birth', 'जन्म समय') : t(MOMENT_WORDS.time.en, MOMENT_WORDS.time.hi), missing.includes('time') ? '—' : text(r.time24)],
    [t('Latitude', 'अक्षांश'), placeText(r.latitude, 'N', 'S')],
    [t('Longitude', 'रेखांश'), placeText(r.longitude, 'E', 'W')],
    [t('Ayanamsa', 'अयनांश'), `${hindi ? label(labelDictionary('Hindi'), text(r.ayanamsaSystem)) : text(r.ayanamsaSystem)} ${text(r.ayanStr)}`],
    [t('Sunrise', 'सूर्योदय'), text(r.sunrise)],
    [t('Sunset', 'सूर्यास्त'), text(r.sunset)],
    [t('Length of day', 'दिनमान'), text(r.dayLenHMS)],
    [t('Length of night', 'रात्रिमान'), text(r.nightLenHMS)],
    [t('Ayana', 'अयन'), languageHalf(r.ayan, hindi)],
    [t('Gola', 'गोल'), languageHalf(r.gola, hindi)],
    [t('Ritu', 'ऋतु'), languageHalf(r.ritu, hindi)],
    [t('Sun sign (nirayana)', 'सूर्य राशि (निरयन)'), languageHalf(r.sunSignNiryan, hindi)],
    [t('Sun sign (sayana)', 'सूर्य राशि (सायन)'), languageHalf(r.sunSignSayan, hindi)],
  ];
  const bodies = TABLE_BODIES.map((b) => bodyAstronomy(r, b.name, b.slot)).filter((b): b is BodyAstronomy => b !== null);
  const heads = hindi
    ? ['ग्रह', 'निरयन', 'सायन', 'शर', 'विषुवांश', 'क्रान्ति', 'दूरी (AU)', 'दैनिक गति', 'उदय', 'अस्त']
    : ['Body', 'Nirayana', 'Sayana', 'Latitude', 'R.A.', 'Declination', 'Distance (AU)', 'Daily motion', 'Rise', 'Set'];
  return (
    <div data-report-page="AstronomicalDetailsReport" style={{ padding: 8 }}>
      <ReportPageHeader clientName={nameOf(clientName, natalData)} title={t('Astronomical Details', 'खगोलीय विवरण')} />
      {birth ? <StandInNote record={kundli} hindi={hindi} /> : null}
      <PairTable rows={moment} testId="astronomy-moment" />
      {/* Ten columns within an A4 frame: small type, tight cells, minutes in the longitudes. */}
      <table style={{ ...TABLE, marginTop: 14, fontSize: 9 }} data-testid="astronomy-bodies">
        <thead>
          <tr>
            {heads.map((h) => (
              <th key={h} style={{ ...HEAD, padding: '2px 3px' }}>
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {bodies.map((b) => (
            <tr key={b.name} data-body={b.name} data-block>
              <th style={{ ...HEAD, ...TIGHT }}>{hindi ? b.nameHi : b.name}</th>
              <td style={{ ...CELL, ...TIGHT }}>{signPositionShort(b.sidereal, hindi)}</td>
              <td style={{ ...CELL, ...TIGHT }}>{signPositionShort(b.tropical, hindi)}</td>
              <td style={{ ...CELL, ...TIGHT }}>{angleText(b.latitude)}</td>
              <td style={{ ...CELL, ...TIGHT }}>{hoursText(b.rightAscension, true)}</td>
              <td style={{ ...CELL, ...TIGHT }}>{angleText(b.declination)}</td>
              <td style={{ ...CELL, ...TIGHT }}>{b.distanceAu === null ? '—' : b.distanceAu.toFixed(4)}</td>
              <td style={{ ...CELL, ...TIGHT }}>{angleText(b.speed)}</td>
              <td style={{ ...CELL, ...TIGHT }}>{b.rise ?? '—'}</td>
              <td style={{ ...CELL, ...TIGHT }}>{b.set ?? '—'}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <p data-block style={{ fontSize: 10, color: '#57534e', marginTop: 8 }}>
        {birth
          ? t(
              'Positions are geocentric and apparent, for the moment of birth; rise and set are the times on the day of birth at the place of birth, on its clock.',
              'स्थितियां भूकेंद्रीय (दृश्य) हैं, जन्म क्षण की; उदय और अस्त जन्म दिवस पर जन्म स्थान के समय से हैं।',
            )
          : t(
              'Positions are geocentric and apparent, for this moment; rise and set are the times on its day at its place, on its clock.',
              'स्थितियां भूकेंद्रीय (दृश्य) हैं, इस क्षण की; उदय और अस्त उसी दिन उसी स्थान के समय से हैं।',
            )}
      </p>
    </div>
  );
}

const BODY_BY_ID = new Map(ASTRONOMY_BODIES.map((b) => [b.id, b]));

/** One body's page (by page id, `wid`): its position, motion and distance at birth, and its rising and setting that day. */
export function BodyAstronomyReport({ natalData, kundliData, clientName, language, wid }: ReportPageProps) {
  const def = BODY_BY_ID.get(String(wid ?? '').toLowerCase());
  if (!natalData || !def) return null;
  const hindi = isHindiReport(language);
  const t = (en: string, hi: string) => (hindi ? hi : en);
  const b = bodyAstronomy(natalData as Rec, def.name, def.slot);
  const title = hindi ? `${grahaNameHi(def.name)} : स्थिति एवं खगोलीय विवरण` : `${def.name} Position & Ephemeris`;
  if (!b) {
    return (
      <div data-report-page="BodyAstronomyReport" style={{ padding: 8 }}>
        <ReportPageHeader clientName={nameOf(clientName, natalData)} title={title} />
        <p role="status">{t(`This chart holds no position of ${def.name}.`, `इस कुंडली में ${grahaNameHi(def.name)} की स्थिति नहीं है।`)}</p>
      </div>
    );
  }
  const luminary = def.name === 'Sun' || def.name === 'Moon';
  const lonLat = (p: { lon: number; lat: number } | null) => (p ? `${signPosition(p.lon, hindi)}, ${t('latitude', 'शर')} ${angleText(p.lat)}` : '—');
  const rows: [string, ReactNode][] = [
    [t('Nirayana longitude', 'निरयन भोगांश'), `${signPosition(b.sidereal, hindi)} (${b.sidereal.toFixed(4)}°)`],
    [t('Sayana longitude', 'सायन भोगांश'), `${signPosition(b.tropical, hindi)} (${b.tropical.toFixed(4)}°)`],
    [t('Nakshatra, pada', 'नक्षत्र, चरण'), `${nakshatraName(b.nakshatra, hindi)}, ${b.pada}`],
    [t('Nakshatra lord', 'नक्षत्र स्वामी'), b.nakshatraLord ? (hindi ? grahaNameHi(b.nakshatraLord) : b.nakshatraLord) : '—'],
    [t('Ecliptic latitude', 'शर (विक्षेप)'), angleText(b.latitude)],
    [t('Right ascension', 'विषुवांश'), `${hoursText(b.rightAscension)}${b.rightAscension === null ? '' : ` (${b.rightAscension.toFixed(4)}°)`}`],
    [t('Declination', 'क्रान्ति'), angleText(b.declination)],
    [t('Distance from the Earth', 'पृथ्वी से दूरी'), distanceText(b.distanceAu, def.name)],
    [t('Daily motion', 'दैनिक गति'), speedText(b.speed, hindi)],
    [t('Motion', 'गति'), b.retrograde ? t('Retrograde', 'वक्री') : t('Direct', 'मार्गी')],
  ];
  if (def.name !== 'Sun') rows.push([t('Combust', 'अस्तंगत'), b.combust ? t('Yes', 'हाँ') : t('No', 'नहीं')]);
  if (!luminary) rows.push([t('Heliocentric longitude', 'सूर्यकेंद्रीय भोगांश'), lonLat(b.heliocentric)]);
  rows.push([t('Topocentric longitude', 'स्थानीय (टोपोसेंट्रिक) भोगांश'), lonLat(b.topocentric)]);
  const birth = !isMomentChart(natalData);
  rows.push([birth ? t('Rises on the day of birth', 'जन्म दिवस पर उदय') : t('Rises on the day', 'उस दिन उदय'), b.rise ?? '—']);
  rows.push([birth ? t('Sets on the day of birth', 'जन्म दिवस पर अस्त') : t('Sets on the day', 'उस दिन अस्त'), b.set ?? '—']);
  return (
    <div data-report-page="BodyAstronomyReport" data-body={def.name} style={{ padding: 8 }}>
      <ReportPageHeader clientName={nameOf(clientName, natalData)} title={title} />
      {birth ? <StandInNote record={kundliData ?? (natalData as Rec).kundli} hindi={hindi} /> : null}
      <PairTable rows={rows} testId="body-astronomy" />
    </div>
  );
}

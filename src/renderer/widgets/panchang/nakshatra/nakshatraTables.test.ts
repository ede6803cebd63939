import { describe, expect, it } from 'vitest';
import { compute } from '../../../engine/compute';
import { NAKSHATRAS } from '../../../engine/panchangaTables';
import { shortenNak } from '../../planets/positionTables';
import { NAK_DESC, TITHI_DESC } from '../panchangData';
import { activityLines, nakshatraKey } from './activities';
import { ayanaGola, calendarValueHindi, computedIshtkaal, indianCalendarRows } from './indianCalendar';
import { calendarGrid, dayMarks, shownEvents, todayOn, type CalendarDay } from './monthCalendar';
import { natalCheck } from './nakshatraYoga';
import { birdOfNakshatra, clock24, clockTextMs, pakshiDateLine, pakshiDay } from './panchPakshi';
import { grahTaraRows, MATRIX_CODES, navataraMatrix, taraChakraRows } from './taraTables';
import { getDagdhaRashis, inSarpaDrekkana, yogiDagdhaRows } from './yogiDagdha';

const SPAN = 360 / 27;
/** A record whose longitudes are the given slots (0 elsewhere), 13 slots. */
const withSlots = (slots: Record<number, number>, extra: Record<string, unknown> = {}) => ({
  ...extra,
  raw: { grahas: Array.from({ length: 13 }, (_, i) => slots[i] ?? 0), ...((extra.raw as object) ?? {}) },
});
const mid = (nak: number) => nak * SPAN + SPAN / 2;

describe('tara chakra and grah tara', () => {
  it.each([
    ['Revati', 26, 'Janma', ['Revati', 'Ashle', 'Jyesh']],
    ['Revati', 26, 'Sampat', ['Ashwini', 'Magha', 'Mula']],
    ['Ashwini', 0, 'Janma', ['Ashwini', 'Magha', 'Mula']],
    ['Ashwini', 0, 'Param Mitra', ['Ashle', 'Jyesh', 'Revati']],
  ])('Moon in %s: the %s row lists %j', (_n, nak, tara, values) => {
    const row = taraChakraRows(withSlots({ 1: mid(nak) })).find((r) => r.label === tara);
    expect(row?.values.map(shortenNak)).toEqual(values);
  });

  it('takes the ready lists of the record as they stand', () => {
    const ready = { jaimini: { taras: [{ label: 'X', values: ['a', 'b', 'c'] }], grah_taras: [] } };
    expect(taraChakraRows(ready)).toEqual([{ label: 'X', values: ['a', 'b', 'c'] }]);
    expect(grahTaraRows(ready)).toEqual([]);
  });

  it('a planet nine or eighteen nakshatras on from the Moon is Janma; the computed list matches the engine\'s', () => {
    const rec = withSlots({ 1: mid(3), 0: mid(12), 4: mid(21), 2: mid(5) });
    const rows = grahTaraRows(rec);
    expect(rows.find((r) => r.label === 'Sun')?.value).toBe('Janma');
    expect(rows.find((r) => r.label === 'Jupiter')?.value).toBe('Janma');
    expect(rows.find((r) => r.label === 'Mars')?.value).toBe('Vipat');
    const full = compute(28.6, 77.2, new Date('2024-03-10T08:00:00Z'), true, '12h', new Date('2024-03-10T08:00:00Z'), false, 'Asia/Kolkata') as unknown as Record<string, unknown>;
    const { jaimini: _j, ...bare } = full;
    expect(grahTaraRows(bare)).toEqual(grahTaraRows(full));
  });
});

describe('navatara matrix', () => {
  const rec = withSlots({ 0: mid(4), 1: mid(12), 2: mid(20), 3: mid(2), 4: mid(26), 5: mid(7), 6: mid(15), 7: mid(9), 9: mid(22), 10: 5, 11: 200, 12: 300 }, { raw: { ascendant: mid(17) } });
  const m = navataraMatrix(rec);

  it('is symmetric as the tara count is: t against ((−(t − 1)) mod 9) + 1', () => {
    for (let a = 0; a < 13; a++)
      for (let b = 0; b < 13; b++) {
        if (a === b) expect(m[a][b]).toBe(0);
        else expect(m[b][a]).toBe((((-(m[a][b] - 1)) % 9) + 9) % 9 + 1);
      }
    const pairs = m.flatMap((row, a) => row.map((t, b) => [t, m[b][a]]));
    expect(pairs).toContainEqual([2, 9]);
  });

  it('the same nakshatra is "J" in the adverse tone; a record without positions holds 0 everywhere', () => {
    const same = navataraMatrix(withSlots({ 1: mid(5), 0: mid(14) }));
    expect(same[1][2]).toBe(1);
    expect(MATRIX_CODES[1]).toMatchObject({ text: 'J', tone: 'adverse' });
    expect(navataraMatrix({}).flat().every((v) => v === 0)).toBe(true);
  });
});

describe('shortenNak', () => {
  it.each([
    [' Moola ', 'Mula'],
    ['moola', 'moola'],
    ['', '—'],
    ['Dhanishta', 'Dhanis'],
    ['Dhanishtha', 'Dhanis'],
    ['P-Ashadha', 'P.Ashad'],
    ['Śatabhiṣā', 'Shata'],
    ['Ashlesha', 'Ashle'],
    ['Unknown Star', 'Unknown Star'],
  ])('%j gives %j', (name, short) => {
    expect(shortenNak(name)).toBe(short);
  });
});

describe('the natal check of the nakshatra yogas', () => {
  const pushyaMoon = withSlots({ 1: mid(7), 0: mid(20), 2: mid(1), 3: mid(1), 4: mid(1), 5: mid(1), 6: mid(1), 7: mid(1), 9: mid(1) });
  const thursday = { client_dob: '2024-03-07', client_tob: '10:00:00' };

  it.each(['amrit_siddhi_yoga', 'sarvarth_siddhi_yoga', 'madhusarpis_yoga', 'kshipra_laghu_nak', 'urdhvamukhi_nak'])('a Thursday birth with the Moon in Pushya lists the Moon under %s', (id) => {
    const check = natalCheck(id, pushyaMoon, thursday)!;
    expect(check.weekday).toBe(4);
    expect(check.rows.map((r) => r.en)).toContain('Moon');
  });

  it('a 04:30 birth before sunrise is tested on the previous weekday, the day frame\'s vara', () => {
    const friday0430 = { client_dob: '2024-03-08', client_tob: '04:30:00' };
    const rec = { ...pushyaMoon, panchang_details: { calendar: { vara: 'Thursday' } } };
    const check = natalCheck('amrit_siddhi_yoga', rec, friday0430)!;
    expect(check.weekday).toBe(4);
    expect(check.rows.map((r) => r.en)).toEqual(['Moon']);
    // Without the vara the civil Friday stands, and Pushya forms no amrit siddhi then.
    expect(natalCheck('amrit_siddhi_yoga', pushyaMoon, friday0430)!.rows).toEqual([]);
  });

  it('"dagdha_yoga" lists all nine planets or none', () => {
    // Thursday's dagdha tithi is 6: tithi_cur 5 (Shukla Shashthi) and 20 (Krishna Shashthi) form it.
    for (const cur of [5, 20]) expect(natalCheck('dagdha_yoga', withSlots({}, { raw: { tithi_cur: cur } }), thursday)!.rows).toHaveLength(9);
    expect(natalCheck('dagdha_yoga', withSlots({}, { raw: { tithi_cur: 6 } }), thursday)!.rows).toHaveLength(0);
  });

  it('without longitudes there is no check; a kundli without a time is tested at noon', () => {
    expect(natalCheck('amrit_siddhi_yoga', {}, thursday)).toBeNull();
    expect(natalCheck('no_such_yoga', pushyaMoon, thursday)).toBeNull();
    expect(natalCheck('amrit_siddhi_yoga', pushyaMoon, { client_dob: '2024-03-07' })!.date).toBe('07/03/2024');
  });

  it('reads a stored birth moment on the chart\'s clock, whatever the computer\'s zone', () => {
    // 20:00 UTC on Thursday 7 March is 01:30 on Friday 8 March in India.
    const stored = { client_dob: '2024-03-07T20:00:00Z', client_timezone: 'Asia/Kolkata' };
    expect(natalCheck('amrit_siddhi_yoga', pushyaMoon, stored)).toMatchObject({ date: '08/03/2024', weekday: 5 });
    expect(natalCheck('amrit_siddhi_yoga', pushyaMoon, { ...stored, client_timezone: '-05:00' })).toMatchObject({ date: '07/03/2024', weekday: 4 });
  });
});

describe('yogi and dagdha particulars', () => {
  const value = (rows: { label: string; value: string }[], label: string) => rows.find((r) => r.label === label)?.value;

  it('Sun and Moon at 0°: the yogi point 03:19:59 Cancer, yogi Jupiter, avayogi the Sun with the duplicate yogi the Moon', () => {
    const rows = yogiDagdhaRows(withSlots({}));
    expect(value(rows, 'Yogi Point')).toBe('03:19:59 Can');
    expect(value(rows, 'Yogi')).toBe('Jupiter');
    expect(value(rows, 'AvaYogi/Duplicate Yogi')).toBe('Sun/Moon');
  });

  it('a Moon at 0° Aries has its 64th navamsha in Cancer, the fourth sign from its navamsha', () => {
    const rows = yogiDagdhaRows(withSlots({}, { vargas: { d9: [0, 0, 0, 0, 0, 0, 0, 0, 5], d3: [0, 2, 0, 0, 0, 0, 0, 0, 4] } }));
    expect(value(rows, '64th Navamsha (Mo/As)')).toBe('Can / Sag');
    // Ascendant in Leo's drekkana, Moon in Gemini's: the eighth signs Pisces and Capricorn.
    expect(value(rows, '22nd Dreshkana (As/Mo)')).toBe('Pis / Cap');
    expect(value(yogiDagdhaRows(withSlots({})), '64th Navamsha (Mo/As)')).toBe('— / —');
  });

  it.each([
    [105, true], [95, false], [215, true], [235, false], [355, true], [345, false],
  ])('an ascendant at %s° is in a sarpa drekkana: %s', (asc, yes) => {
    expect(inSarpaDrekkana(asc)).toBe(yes);
    expect(value(yogiDagdhaRows(withSlots({ 8: asc })), 'Sarpa Dreshkana')).toBe(yes ? 'Yes' : 'No');
  });

  it.each([
    [1, 'Sag, Pis'], [16, 'Sag, Pis'], [12, 'Lib, Cap'], [27, 'Lib, Cap'], [15, 'None'], [30, 'None'], [0, 'None'], [31, 'None'],
  ])('tithi %s burns %s', (t, signs) => {
    expect(getDagdhaRashis(t)).toBe(signs);
  });

  it('a full record carries the tithi index 1 to 30 and the lit share of the Moon', () => {
    // New Moon of 10 March 2024, full Moon of 25 March 2024.
    const at = (iso: string) => compute(28.6, 77.2, new Date(iso), true, '12h', new Date(iso), false, 'Asia/Kolkata') as unknown as { panchang_at_birth: { tithi_index: number; moon_phase: number } };
    const nm = at('2024-03-10T08:00:00Z').panchang_at_birth;
    expect(nm.tithi_index).toBe(30);
    expect(nm.moon_phase).toBeLessThan(1);
    const fm = at('2024-03-25T07:00:00Z').panchang_at_birth;
    expect([15, 16]).toContain(fm.tithi_index);
    expect(fm.moon_phase).toBeGreaterThan(99);
    const rows = yogiDagdhaRows(at('2024-03-25T07:00:00Z') as unknown as Record<string, unknown>);
    expect(value(rows, 'Moon')).toMatch(/ (99|100)% full$/);
  });
});

describe('panch pakshi', () => {
  // 10:00 in India on Sunday 4 January 2026.
  const day = (sunrise: string, sunset: string) =>
    pakshiDay(withSlots({ 1: mid(4) }, { sourceDateMs: Date.UTC(2026, 0, 4, 4, 30), timezone: 'Asia/Kolkata', panchang_at_birth: { sunrise, sunset } }));

  it.each([
    ['06:00:00 AM', '06:00:00 PM'],
    ['06:00:00 AM (4 Jan)', '06:00:00 PM (4 Jan)'],
  ])('from %s to %s: periods of 2 h 24 min, sub-periods of 28 min 48 s', (rise, set) => {
    const d = day(rise, set);
    expect(d.periods).toHaveLength(5);
    expect(d.periods![0].startMs).toBe(Date.UTC(2026, 0, 4, 0, 30));
    expect(clock24(d.periods![0].startMs, d.zone)).toBe('06:00:00');
    for (const p of d.periods!) {
      expect(p.endMs - p.startMs).toBe((2 * 60 + 24) * 60000);
      expect(p.subs[1].startMs - p.subs[0].startMs).toBe((28 * 60 + 48) * 1000);
    }
    // The activities move one step a period.
    expect(d.periods!.map((p) => p.state)).toEqual([0, 1, 2, 3, 4].map((i) => (d.periods![0].state + i) % 5));
  });

  it.each([
    ['Asia/Kolkata', 1, 'MON, JAN 5, 2026', Date.UTC(2026, 0, 5, 0, 30)],
    ['+05:30', 1, 'MON, JAN 5, 2026', Date.UTC(2026, 0, 5, 0, 30)],
    ['America/New_York', 0, 'SUN, JAN 4, 2026', Date.UTC(2026, 0, 4, 11, 0)],
  ])('a chart at 19:00 UTC on 4 January in %s: its day, heading and sunrise are on that clock', (timezone, weekday, heading, firstStart) => {
    const d = pakshiDay(
      withSlots({ 1: mid(4) }, { sourceDateMs: Date.UTC(2026, 0, 4, 19, 0), timezone, panchang_at_birth: { sunrise: '06:00:00 AM', sunset: '06:00:00 PM' } }),
    );
    expect(d.weekday).toBe(weekday);
    expect(pakshiDateLine(d, false)).toBe(heading);
    expect(d.periods![0].startMs).toBe(firstStart);
  });

  it('chooses the bird by nakshatra group; an unreadable sunrise computes nothing', () => {
    expect([4, 5, 10, 11, 15, 16, 20, 21, 26].map(birdOfNakshatra)).toEqual([0, 1, 1, 2, 2, 3, 3, 4, 4]);
    expect(day('later', '06:00:00 PM').periods).toBeNull();
    expect(clockTextMs('12:30:00 AM')).toBe(30 * 60000);
    expect(clockTextMs('01:00 PM')).toBe(13 * 3600000);
  });
});

describe('month calendar', () => {
  const month = (y: number, m: number, events: CalendarDay['events'] = []): CalendarDay[] =>
    Array.from({ length: new Date(Date.UTC(y, m + 1, 0)).getUTCDate() }, (_, i) => ({ day: i + 1, date: new Date(Date.UTC(y, m, i + 1)).toISOString(), events }));

  it('a month from a Sunday starts with no blank; a 31-day month from a Saturday takes six rows', () => {
    const sep2024 = calendarGrid(month(2024, 8));
    expect(sep2024[0][0]?.day).toBe(1);
    const mar2025 = calendarGrid(month(2025, 2));
    expect(mar2025).toHaveLength(6);
    expect(mar2025[0].slice(0, 6)).toEqual([null, null, null, null, null, null]);
    expect(mar2025[0][6]?.day).toBe(1);
    expect(mar2025.every((r) => r.length === 7)).toBe(true);
  });

  it('shows four events and "+2" for six; marks the birth day and today by the local date', () => {
    const six = Array.from({ length: 6 }, (_, i) => ({ time: '6:00', text: `Sun entering H${i + 1}` }));
    expect(shownEvents({ day: 1, date: '2025-03-01T00:00:00.000Z', events: six })).toMatchObject({ more: 2 });
    expect(shownEvents({ day: 1, date: '2025-03-01T00:00:00.000Z', events: six }).shown).toHaveLength(4);
    // 19:00 UTC on 31 December is already 1 January in India, still 31 December in New York.
    const eve = Date.UTC(2025, 11, 31, 19, 0);
    expect(todayOn('Asia/Kolkata', eve)).toBe('2026-01-01');
    expect(todayOn(5.5, eve)).toBe('2026-01-01');
    expect(todayOn('America/New_York', eve)).toBe('2025-12-31');
    expect(dayMarks({ day: 1, date: '2026-01-01T00:00:00.000Z' }, '2026-01-01', todayOn('Asia/Kolkata', eve))).toEqual({ birth: true, today: true });
  });
});

describe('activities', () => {
  it.each([
    ['कृष्ण एकादशी 11', 'Ekadashi', 'कृष्ण (Tithi):'],
    ['अमावस्या नया', 'Amavasya', 'अमावस्या (Tithi):'],
    ['Shukla Ekadashi', 'Pratipada', 'Shukla (Tithi):'],
    ['', 'Pratipada', ' (Tithi):'],
  ])('the tithi %j reads the %s text', (name, key, lineLabel) => {
    const lines = activityLines('', name);
    expect(lines.tithiText).toBe(TITHI_DESC[key]);
    expect(lines.tithiLabel).toBe(lineLabel);
  });

  it('every engine nakshatra name finds its own key, Ashwini by the fallback', () => {
    const keys = Object.keys(NAK_DESC);
    NAKSHATRAS.forEach((name, i) => {
      expect(nakshatraKey(name)).toBe(keys[i]);
    });
    expect(activityLines('', '').nakText).toBe(NAK_DESC.Ashwini);
    expect(activityLines('', '').nakLabel).toBe(' (Nak):');
  });
});

describe('Indian calendar particulars', () => {
  const light = {
    sourceDateMs: Date.UTC(2025, 4, 14, 4, 30),
    timezone: 'Asia/Kolkata',
    raw: { grahas: [30] },
    panchang_details: { calendar: { tithi: { deg: '3° 10\'', name: 'पंचमी' }, nak: { deg: '1°', name: 'रोहिणी' }, yoga: { deg: '2°', name: 'सिद्धि' }, karana: { deg: '4°', name: 'बव' }, ayan: 'Uttarayan', ritu: 'Vasant', ishtkaal: '10:00:00' } },
  };
  const row = (rows: { label: string; north: string; south: string }[], label: string) => rows.find((r) => r.label === label)!;

  it('a light record: samvats from the year, the weekday from the moment, the gola from the Sun', () => {
    const rows = indianCalendarRows(light);
    expect(row(rows, 'Vikram Samvat')).toMatchObject({ north: '2082', south: '2081' });
    expect(row(rows, 'Shak Samvat').north).toBe('1947');
    expect(row(rows, 'Vaar').north).toBe('Wednesday');
    expect(row(rows, "Sun's Ayana/Gola").north).toBe('Uttarayan/Uttar');
    expect(row(rows, 'Tithi').north).toBe("3° 10' पंचमी");
    expect(row(rows, 'Ishtkaal').north).toBe('10:00:00 Ghatis');
    expect(rows.slice(2).every((r) => r.south === '—')).toBe(true);
  });

  it('takes the year, weekday and season of the day on the chart\'s clock', () => {
    // 20:00 UTC on Wednesday 31 December 2025 is Thursday 1 January 2026 in India.
    const rows = indianCalendarRows({ sourceDateMs: Date.UTC(2025, 11, 31, 20, 0), timezone: 'Asia/Kolkata', raw: { grahas: [260] } });
    expect(row(rows, 'Vikram Samvat').north).toBe('2083');
    expect(row(rows, 'Vaar').north).toBe('Thursday');
    expect(row(rows, 'Season').north).toBe('Shishira');
    const west = indianCalendarRows({ sourceDateMs: Date.UTC(2025, 11, 31, 20, 0), timezone: 'America/New_York', raw: { grahas: [260] } });
    expect(row(west, 'Vikram Samvat').north).toBe('2082');
    expect(row(west, 'Vaar').north).toBe('Wednesday');
  });

  it('computes the ishtkaal of a 05:30 birth after a 06:15 sunrise as 58.13 Ghatis', () => {
    expect(computedIshtkaal('06:15:00', '05:30')).toBe('58.13 Ghatis');
    const rows = indianCalendarRows({ time_of_birth: '05:30', panchang_at_birth: { sunrise: '06:15:00 AM' } });
    expect(row(rows, 'Ishtkaal').north).toBe('58.13 Ghatis');
    expect(computedIshtkaal('soon', '05:30')).toBe('—');
  });

  it.each([
    [100, 0, 'Dakshinyan/Uttar'],
    [200, 0, 'Dakshinyan/Dakshin'],
    [300, 0, 'Uttarayan/Dakshin'],
    // The tropical Sun at 194° lies south of the equator although the sidereal one is at 170°.
    [170, 24, 'Dakshinyan/Dakshin'],
  ])('a sidereal Sun at %s° with ayanamsa %s° reads %s', (sun, ayan, text) => {
    expect(ayanaGola({ raw: { grahas: [sun] }, ayanValue: ayan })).toBe(text);
  });

  it('Hindi forms: ghatis, the ayana and gola around the slash, the season', () => {
    expect(calendarValueHindi('58.13 Ghatis')).toBe('58.13 घटी');
    expect(calendarValueHindi('Uttarayan/Uttar')).toBe('उत्तरायण/उत्तर');
    expect(calendarValueHindi('Vasant')).toBe('वसंत');
    expect(calendarValueHindi('पू.भाद्रपद / Alpha Pegasi')).toBe('पू.भाद्रपद/Alpha Pegasi');
    expect(calendarValueHindi('')).toBe('—');
  });
});

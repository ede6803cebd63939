import { describe, expect, it } from 'vitest';
import { givenBirthFacts, standInNote, standInsOf, birthMomentOf, fixedOffsetHours, getNormalizedKundliData, hasBirthDate, ianaZoneFor, parseDateTimeHelper, wallClockIn, wallClockReadings, zoneClockAt } from './kundliRecord';

describe('getNormalizedKundliData', () => {
  it('fills every alias pair from the first non-empty source and keeps other fields', () => {
    const out = getNormalizedKundliData({ client_name: '', name: 'Asha', _id: 'x1', lat: '26.9', lon: 75.8, pob: 'Jaipur', ayanamsa: 'KP' }, 42);
    expect(out).toMatchObject({
      id: 42,
      name: 'Asha',
      client_name: 'Asha',
      latitude: 26.9,
      client_latitude: 26.9,
      longitude: 75.8,
      place_name: 'Jaipur',
      client_pob: 'Jaipur',
      _id: 'x1',
      lat: '26.9',
      lon: 75.8,
      pob: 'Jaipur',
      ayanamsa: 'KP',
      tob: '12:00:00',
      timezone: '+05:30:00',
      milan_profiles: [],
    });
  });

  it('gives the defaults, with the default coordinates named after their place', () => {
    expect(getNormalizedKundliData({})).toMatchObject({
      name: 'Unnamed Soul',
      latitude: 28.65,
      longitude: 77.21,
      place_name: 'Delhi',
      gender: 'm',
      country: 'India',
      dob: '',
    });
    expect(getNormalizedKundliData(undefined)).toEqual({});
  });

  it.each([
    ['zero stays zero', 0, 0],
    ['an empty text stops the search and falls back', '', 28.65],
    ['a non-number falls back', 'north', 28.65],
    ['a numeric text is read', '12.5', 12.5],
  ])('latitude: %s', (_name, value, expected) => {
    expect(getNormalizedKundliData({ client_latitude: value, latitude: 10 }).latitude).toBe(expected);
  });

  it('reads birth fields from a nested client record', () => {
    const out = getNormalizedKundliData({ id: 7, client: { name: 'Ravi', dob: '1990-03-05', tob: '10:30', pob: 'Pune' } });
    expect(out).toMatchObject({ name: 'Ravi', dob: '1990-03-05', client_dob: '1990-03-05', date_of_birth: '1990-03-05', tob: '10:30', place_name: 'Pune' });
  });
});

describe('parseDateTimeHelper', () => {
  it('gives the present moment without a date', () => {
    const before = Date.now();
    const t = parseDateTimeHelper('', '10:30').getTime();
    expect(t).toBeGreaterThanOrEqual(before);
    expect(t).toBeLessThanOrEqual(Date.now());
  });

  it.each([
    ['a text that is no date', 'someday', '10:30'],
    ['30 February', '1990-02-30', '10:30'],
    ['an hour of 25', '1990-03-05', '25:00'],
  ])('gives an invalid moment for %s', (_name, date, time) => {
    expect(Number.isNaN(parseDateTimeHelper(date, time).getTime())).toBe(true);
  });

  it('pads day-month-year parts and keeps a year-month-day text', () => {
    expect(parseDateTimeHelper('5-3-1990', '10:30:00', 0).toISOString()).toBe('1990-03-05T10:30:00.000Z');
    expect(parseDateTimeHelper('1990-03-05', '10:30:00', 0).toISOString()).toBe('1990-03-05T10:30:00.000Z');
  });
});

describe('years before 100', () => {
  // Date.UTC would read these as 1999 and 1950.
  it.each([
    ['0099-08-15', '10:00:00', '0099-08-15T04:30:00.000Z'],
    ['0050-01-01', '05:30:00', '0050-01-01T00:00:00.000Z'],
    ['0004-02-29', '12:00:00', '0004-02-29T06:30:00.000Z'],
  ])('%s %s is read in its own year', (date, time, iso) => {
    expect(parseDateTimeHelper(date, time, '5.5').toISOString()).toBe(iso);
    expect(hasBirthDate(getNormalizedKundliData({ dob: date }))).toBe(true);
  });

  it('refuses 29 February of a year 0-99 that is no leap year', () => {
    expect(Number.isNaN(parseDateTimeHelper('0099-02-29', '10:00:00', '5.5').getTime())).toBe(true);
  });
});

describe('a wall time the clocks showed twice or never', () => {
  // Every reader takes the offset in force before the change, wherever the zone is.
  it.each([
    ['New York, spring forward', '2025-03-09', '02:30:00', 'America/New_York', 'never', [-5, -4], '2025-03-09T07:30:00.000Z'],
    ['New York, fall back', '2025-11-02', '01:30:00', 'America/New_York', 'twice', [-4, -5], '2025-11-02T05:30:00.000Z'],
    ['London, fall back', '2025-10-26', '01:30:00', 'Europe/London', 'twice', [1, 0], '2025-10-26T00:30:00.000Z'],
    ['Sydney, fall back', '2025-04-06', '02:30:00', 'Australia/Sydney', 'twice', [11, 10], '2025-04-05T15:30:00.000Z'],
    ['Lord Howe, half an hour back', '2025-04-06', '01:45:00', 'Australia/Lord_Howe', 'twice', [11, 10.5], '2025-04-05T14:45:00.000Z'],
    ['Kolkata, war time begins', '1942-09-01', '00:30:00', 'Asia/Kolkata', 'never', [5.5, 6.5], '1942-08-31T19:00:00.000Z'],
    ['Apia, the skipped 30/12/2011', '2011-12-30', '10:00:00', 'Pacific/Apia', 'never', [-10, 14], '2011-12-30T20:00:00.000Z'],
    ['Kiritimati, the skipped 31/12/1994', '1994-12-31', '10:00:00', 'Pacific/Kiritimati', 'never', [-10, 14], '1994-12-31T20:00:00.000Z'],
    ['an ordinary summer night', '1975-07-05', '23:50:00', 'America/New_York', 'once', [-4], '1975-07-06T03:50:00.000Z'],
    ['a fixed offset', '2025-11-02', '01:30:00', '-5', 'once', [-5], '2025-11-02T06:30:00.000Z'],
  ])('%s', (_name, date, time, zone, kind, offsets, iso) => {
    expect(wallClockReadings(date, time, zone)).toEqual({ kind, offsets });
    expect(parseDateTimeHelper(date, time, zone).toISOString()).toBe(iso);
  });

  it('reads the second of the two at the offset the record stores', () => {
    expect(parseDateTimeHelper('2025-11-02', '01:30:00', '-5').toISOString()).toBe('2025-11-02T06:30:00.000Z');
  });
});

describe('birth zones', () => {
  it.each([
    ['5.5', 5.5],
    ['+05:30', 5.5],
    ['+05:30:00', 5.5],
    ['-04:00', -4],
    ['UTC+05:45', 5.75],
    ['+0530', 5.5],
    ['-0430', -4.5],
    ['+5', 5],
    ['530', null],
    ['Asia/Kolkata', null],
  ])('fixed offset of %s', (zone, hours) => {
    expect(fixedOffsetHours(zone)).toBe(hours);
  });

  it.each([
    ['America/New_York', 'America/New_York'],
    ['+05:30:00', 'Asia/Kolkata'],
    ['5.5', 'Asia/Kolkata'],
    [undefined, 'Asia/Kolkata'],
    // Whole hours: a zone of that offset all year, without a city's summer time.
    ['-5', 'Etc/GMT+5'],
    ['+01:00', 'Etc/GMT-1'],
    ['0', 'Etc/GMT'],
  ])('compute zone of %s is %s', (zone, name) => {
    expect(ianaZoneFor(zone)).toBe(name);
  });

  it.each([
    ['1990-07-05T15:30:00Z', '-5', '1990-07-05', '10:30:00'],
    ['1990-07-05T15:30:00Z', 'America/New_York', '1990-07-05', '11:30:00'],
    ['1943-06-01T05:00:00Z', '5.5', '1943-06-01', '10:30:00'],
    ['1943-06-01T05:00:00Z', '+05:30:00', '1943-06-01', '10:30:00'],
    ['1990-03-05T20:00:00Z', undefined, '1990-03-06', '01:30:00'],
  ])('%s on the clock of %s is %s %s', (iso, zone, date, time) => {
    expect(wallClockIn(new Date(iso), zone)).toEqual({ date, time });
  });

  it('reads a normalised record in its own zone', () => {
    const record = getNormalizedKundliData({ dob: '05-03-1990', tob: '10:30', timezone: 'America/New_York' });
    const { moment, tz } = birthMomentOf(record);
    expect(moment.toISOString()).toBe('1990-03-05T15:30:00.000Z');
    expect(tz).toBe('America/New_York');
  });
});

describe('the zone clock at a birth: its standard offset and the summer or war hour on it', () => {
  // The offsets and the hours saved are those of the IANA tz database (Asia/Kolkata, America/New_York,
  // Europe/London, Asia/Kathmandu): India kept +6:30 from 1 Sep 1942 to 15 Oct 1945 as war time on
  // its standard +5:30, the United States kept war time all year from February 1942 to September
  // 1945, Britain double summer time in the summers of 1941-45, and Nepal moved its standard
  // offset from +5:30 to +5:45 in 1986.
  it.each([
    ['New York in July', '1975-07-05', '23:50:00', 'America/New_York', false, { atMoment: -4, standard: -5, summer: 1 }],
    ['New York in January', '1975-01-05', '23:50:00', 'America/New_York', false, { atMoment: -5, standard: -5, summer: 0 }],
    ['New York in a war-time January', '1943-01-05', '10:00:00', 'America/New_York', false, { atMoment: -4, standard: -5, summer: 1 }],
    ['Kolkata in the war time of 1943', '1943-06-15', '10:00:00', 'Asia/Kolkata', false, { atMoment: 6.5, standard: 5.5, summer: 1 }],
    ['Kolkata in the war-time winter of 1944', '1944-01-10', '10:00:00', 'Asia/Kolkata', false, { atMoment: 6.5, standard: 5.5, summer: 1 }],
    ['Kolkata in the summer of 1942, between the two war times', '1942-07-01', '10:00:00', 'Asia/Kolkata', false, { atMoment: 5.5, standard: 5.5, summer: 0 }],
    ['Delhi in 1985', '1985-03-14', '06:40:00', 'Asia/Kolkata', false, { atMoment: 5.5, standard: 5.5, summer: 0 }],
    ['London in double summer time', '1943-07-05', '12:00:00', 'Europe/London', false, { atMoment: 2, standard: 0, summer: 2 }],
    ['Kathmandu after its standard offset moved', '1987-06-01', '12:00:00', 'Asia/Kathmandu', false, { atMoment: 5.75, standard: 5.75, summer: 0 }],
    ['a fixed offset', '1975-07-05', '23:50:00', '+05:30', false, { atMoment: 5.5, standard: 5.5, summer: 0 }],
    ['a fixed offset the record marks as summer time', '1975-07-05', '23:50:00', '-4', true, { atMoment: -4, standard: -5, summer: 1 }],
  ] as const)('%s', (_what, date, time, zone, flag, want) => {
    expect(zoneClockAt(zone, parseDateTimeHelper(date, time, zone).getTime(), flag)).toEqual(want);
  });

  it('reads no clock of a zone it cannot read', () => {
    expect(zoneClockAt('Nowhere/Atlantis', Date.UTC(1975, 6, 5))).toBeNull();
    expect(zoneClockAt(undefined, Date.UTC(1975, 6, 5))).toBeNull();
  });
});

describe('hasBirthDate', () => {
  // A name-only client opens on the present moment; only a stored date is a birth.
  it.each([
    ['a name only', { name: 'Asha' }, false],
    ['an empty date', { name: 'Asha', dob: '  ' }, false],
    ['a date that is no date', { dob: 'someday' }, false],
    ['a date', { dob: '1990-04-12' }, true],
    ['a client date', { client_dob: '1990-04-12' }, true],
  ])('%s', (_, record, expected) => {
    expect(hasBirthDate(getNormalizedKundliData(record))).toBe(expected);
  });
});

describe('stand-ins', () => {
  it.each([
    ['a date only', { dob: '1990-05-12' }, ['time', 'gender', 'place'], 'Time and place not given: cast for 12:00 at Delhi', 'जन्म समय और स्थान नहीं दिए गए: कुंडली 12:00 बजे दिल्ली के लिए बनी है'],
    ['no time', { dob: '1990-05-12', gender: 'f', pob: 'Pune', latitude: 18.5, longitude: 73.9 }, ['time'], 'Time not given: cast for 12:00', 'जन्म समय नहीं दिया गया: कुंडली 12:00 बजे के लिए बनी है'],
    ['no place', { dob: '1990-05-12', tob: '10:00', gender: 'f' }, ['place'], 'Place not given: cast at Delhi', 'जन्म स्थान नहीं दिया गया: कुंडली दिल्ली के लिए बनी है'],
    ['everything', { dob: '1990-05-12', tob: '10:00', gender: 'f', latitude: 18.5, longitude: 73.9, pob: 'Pune' }, [], null, null],
  ])('%s', (_n, raw, missing, en, hi) => {
    const r = getNormalizedKundliData(raw);
    expect(standInsOf(r)).toEqual(missing);
    expect([standInNote(r), standInNote(r, true)]).toEqual([en, hi]);
    // Read again, the record keeps its marks; once a time is given the mark goes.
    expect(standInsOf(getNormalizedKundliData(r))).toEqual(missing);
  });

  it('a table of the place alone names the place only', () => {
    const r = getNormalizedKundliData({ dob: '1990-05-12' });
    expect([standInNote(r, false, ['place']), standInNote(r, true, ['place'])]).toEqual(['Place not given: cast at Delhi', 'जन्म स्थान नहीं दिया गया: कुंडली दिल्ली के लिए बनी है']);
    expect(standInNote(getNormalizedKundliData({ dob: '1990-05-12', latitude: 18.5, longitude: 73.9 }), false, ['place'])).toBeNull();
  });

  it('drops a mark once the fact is given, and blanks what is not given', () => {
    const r = getNormalizedKundliData({ dob: '1990-05-12' });
    expect(standInsOf(getNormalizedKundliData({ ...r, tob: '07:30:00', client_tob: '07:30:00', time_of_birth: '07:30:00' }))).toEqual(['gender', 'place']);
    expect(givenBirthFacts(r)).toMatchObject({ tob: '', client_tob: '', gender: '', place_name: '', client_country: '', dob: '1990-05-12' });
  });
});

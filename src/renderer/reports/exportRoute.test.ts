import { describe, expect, it } from 'vitest';
import { isMatchingModel } from './exportDialog';
import { getNormalizedKundliData, givenBirthFacts, standInNote } from '../kundli/kundliRecord';
import { buildExportKundliRecord, buildExportPartnerRecord, castNativeChart, castPartnerChart, exportPageList, normalizePackage, parseExportBirthMoment, partnerFromTab, readExportQuery, readPartnerId, withKundliFields } from './exportRoute';

describe('export query', () => {
  it('no query: Ruzovuvuza, Patrika, English, no preset', () => {
    expect(readExportQuery(new URLSearchParams(''))).toEqual({ package: 'Ruzovuvuza', page: 'Patrika', language: 'English', preset: undefined, partnerId: undefined });
  });

  it('"All Pages" is Patrika in the booklet\'s package, and stays "All Pages" where the package offers it', () => {
    expect(readExportQuery(new URLSearchParams('package=Ruzovuvuza&page=All%20Pages')).page).toBe('Patrika');
    const milan = readExportQuery(new URLSearchParams('package=Kundli%20Milan&page=All%20Pages'));
    expect(milan.page).toBe('All Pages');
    expect(exportPageList(milan)).toEqual(expect.arrayContaining(['M0', 'd1_native', 'd1_partner', 'ashtakoota']));
  });

  it.each([
    ['  RuzovUvuza ', 'Vezi'],
    ['JAMANPTRI', 'Vezi'],
    ['KP System', 'KP System'],
    ['', 'Vezi'],
    [undefined, 'Vezi'],
    [42, 'Vezi'],
  ])('normalizePackage(%j) is %j', (name, out) => expect(normalizePackage(name)).toBe(out));

  it('the Patrika list has no Ganesha pages; the navamsha preset gives its four pages', () => {
    const list = exportPageList(readExportQuery(new URLSearchParams('')));
    expect(list.length).toBeGreaterThan(3);
    expect(list.some((id) => id.toLowerCase().includes('ganesh'))).toBe(false);
    expect(exportPageList(readExportQuery(new URLSearchParams('preset=large_chart_navamsha')))).toEqual(['d1', 'chandra', 'd9', 'planet_table']);
  });
});

describe('partner id', () => {
  it.each([
    ['the query', '5', null, '5'],
    ['the stored pair', undefined, '9', '9'],
    ['the query before the stored pair', '5', '9', '5'],
    ['nothing chosen: no partner, whatever tabs are open', undefined, null, undefined],
    ['the native itself is no partner', '42', null, undefined],
  ])('%s', (_name, query, stored, out) => expect(readPartnerId('42', query, stored)).toBe(out));
});

describe('a matching model', () => {
  it.each([
    ['Matching', ['ashtakoota'], true],
    ['Kundli Milan', [], true],
    ['Ruzovuvuza', [...exportPageList(readExportQuery(new URLSearchParams('')))], false],
    ['Astrology', ['AD', 'AspectHouse'], false],
    ['Vezi', ['d1', 'd1_partner'], true],
    ['Vezi', ['d1', 'ashtakoota___x'], true],
    ['Vezi', ['M-MChartsF'], true],
  ])('%s with %j prints a pair: %s', (pkg, pages, out) => expect(isMatchingModel(pkg, pages)).toBe(out));
});

describe('birth moments in the record zone', () => {
  it.each([
    ['03-07-1990', '10:30', '+05:30:00', '1990-07-03T05:00:00.000Z'],
    ['03-07-1990', '10:30', 'America/New_York', '1990-07-03T14:30:00.000Z'],
    ['3-7-1990', '', '+05:30', '1990-07-03T06:30:00.000Z'],
    ['1990-07-03', '10:30:15', '5.5', '1990-07-03T05:00:15.000Z'],
    ['1990-01-15', '09:00', 'America/New_York', '1990-01-15T14:00:00.000Z'],
    ['1990-07-03T01:02:03Z', '10:30', 'America/New_York', '1990-07-03T01:02:03.000Z'],
  ])('%s %s at %s is %s', (d, t, z, iso) => expect(parseExportBirthMoment(d, t, z)?.toISOString()).toBe(iso));

  it.each([[''], [undefined], ['not a date'], ['31-02-19']])('no moment for %j', (d) => expect(parseExportBirthMoment(d, '10:00', '+05:30')).toBeNull());
});

describe('export records', () => {
  it('the native: aliases, a stored 0 kept, defaults, no default place name at coordinates of its own', () => {
    const r = buildExportKundliRecord({ id: 3, client_name: 'Asha', latitude: 0, lon: '72.5', client_dob: '1990-07-03' }, '3');
    expect(r).toMatchObject({ id: 3, name: 'Asha', latitude: 0, longitude: 72.5, gender: 'm', place_name: '', country: 'India', timezone: '+05:30:00', date_of_birth: '1990-07-03' });
    expect(buildExportKundliRecord({}, '8')).toMatchObject({ id: '8', name: 'Unnamed Soul', latitude: 28.65, longitude: 77.21, place_name: 'Delhi' });
  });

  // The route fills what a chart needs and lists each stand-in, as the workspace's normaliser does.
  it.each([
    ['a date only', { client_dob: '1984-03-21' }, ['time', 'gender', 'place']],
    ['a date, a time and a gender', { client_dob: '1984-03-21', client_tob: '10:42:00', client_gender: 'female' }, ['place']],
    ['coordinates without a place name', { client_dob: '1984-03-21', client_tob: '10:42', client_gender: 'male', client_latitude: 18.52, client_longitude: 73.86 }, []],
    ['the whole birth', { client_dob: '1984-03-21', client_tob: '10:42', client_gender: 'male', client_pob: 'Pune', client_latitude: 18.52, client_longitude: 73.86 }, []],
  ])('the native with %s lists its stand-ins', (_what, saved, standIns) => {
    const r = buildExportKundliRecord({ id: 9, client_name: 'Asha', ...saved }, '9');
    expect(r.stand_ins).toEqual(standIns);
    expect(r.stand_ins).toEqual(getNormalizedKundliData(saved).stand_ins);
  });

  it('a date-only record drawn through the route: the pages know its stand-ins and print none as the birth', () => {
    const r = buildExportKundliRecord({ id: 9, client_name: 'Asha', client_dob: '1984-03-21' }, '9');
    const given = givenBirthFacts(r);
    expect([given.time_of_birth, given.gender, given.place_name, given.country]).toEqual(['', '', '', '']);
    expect(standInNote(r)).toBe('Time and place not given: cast for 12:00 at Delhi');
    const cast = castNativeChart(r, '9');
    expect('chart' in cast && withKundliFields(cast.chart, r, cast.moment).kundli).toMatchObject({ stand_ins: ['time', 'gender', 'place'] });
  });

  it('the partner: defaults and the summer-time flag', () => {
    expect(buildExportPartnerRecord({ id: 4, is_dst: true })).toMatchObject({ name: 'Unknown', date_of_birth: '', time_of_birth: '12:00:00', latitude: 25.43, longitude: 77.21, gender: 'Female', timezone: '5.5', dst: '01:00:00 hrs' });
  });

  it('a partner saved with a date only: its chart is cast for noon, but carries no noon, sex or country as its own', () => {
    const chart = castPartnerChart({ id: 12, client_name: 'Ravi', client_dob: '1982-11-02' });
    expect(chart).toMatchObject({ time_of_birth: '', gender: '', country: '', stand_ins: ['time', 'gender'], time24: '12:00:00' });
    const whole = castPartnerChart({ id: 13, client_name: 'Meera', client_dob: '1985-03-14', client_tob: '06:40', client_gender: 'female', client_country: 'India', client_latitude: 18.52, client_longitude: 73.86 });
    expect(whole).toMatchObject({ time_of_birth: '06:40', gender: 'female', country: 'India', stand_ins: [] });
  });

  it('a tab becomes a partner with its birth fields', () => {
    const p = buildExportPartnerRecord(partnerFromTab({ id: 77, name: 'Ravi', dob: '1992-01-02', tob: '08:00', lat: 19.07, lon: 72.87, city: 'Mumbai' }));
    expect(p).toMatchObject({ id: 77, name: 'Ravi', date_of_birth: '1992-01-02', time_of_birth: '08:00', latitude: 19.07, longitude: 72.87, place: 'Mumbai' });
  });
});

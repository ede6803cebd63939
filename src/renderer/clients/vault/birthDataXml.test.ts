// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import {
  applySignRule, birthToJulianDay, decodeXmlBytes, documentRecords, julianDayToBirth, kundliToBirthDataXml, parseXmlDocument, placeOf,
  readBirthRecord, RefusedFileError, utf16leBytes, vaultDocument, zoneHoursOf,
} from './birthDataXml';
import { importXmlFiles, type ImportDeps } from './importKundlis';
import { exportAll, exportOne, safeFileName, singleFileName } from './exportKundlis';

const t = (key: string, vars: Record<string, unknown> = {}) => `${key}${vars.count !== undefined ? `:${vars.count}` : ''}`;

function deps(over: Partial<ImportDeps> = {}) {
  const created: Record<string, unknown>[] = [];
  const toasts: [string, string][] = [];
  let next = 100;
  const d: ImportDeps = {
    createKundli: vi.fn(async (f) => {
      created.push(f);
      return { ...f, id: next++ };
    }),
    saveNotes: vi.fn(async () => undefined),
    afterImport: vi.fn(async () => undefined),
    toast: (m, type) => toasts.push([m, type]),
    t,
    ...over,
  };
  return { d, created, toasts };
}

const xmlFile = (name: string, text: string) => new File([text], name, { type: 'application/xml' });
const info = (inner: string) => `<BirthData><BirthInfo>${inner}</BirthInfo></BirthData>`;

describe('Julian days', () => {
  it.each([
    ['2000-01-01', '12:00:00', '2451545.0000000'],
    ['2000-01-01', '18:00:00', '2451545.2500000'],
    ['2000-01-01', '00:00:00', '2451544.5000000'],
    ['1582-10-15', '12:00:00', '2299161.0000000'],
    // Proleptic Gregorian before the reform: 4 October 1582 Gregorian is JD 2299150.
    ['1582-10-04', '12:00:00', '2299150.0000000'],
    // Day numbers from the proleptic Gregorian ordinal (Python's date.toordinal() + 1721424.5).
    ['1000-03-01', '06:30:15', (2086361.5 + 6.5 / 24 + 15 / 86400).toFixed(7)],
    ['1542-10-15', '00:00:00', '2284550.5000000'],
    // A year before 1000 keeps its leading zeros, so the reader takes it back as a date.
    ['0850-03-21', '12:00:00', '2031596.0000000'],
  ])('%s %s is %s and reads back as written', (dob, tob, jd) => {
    expect(birthToJulianDay(dob, tob).toFixed(7)).toBe(jd);
    const back = julianDayToBirth(Number(jd));
    expect([back.dob, back.tob]).toEqual([dob, tob]);
  });

  it.each([
    ['1990-05-11T18:30:00.000Z', '1990-05-12'],
    ['1990-05-12T00:00:00+05:30', '1990-05-12'],
    ['1990-05-12T00:00:00', '1990-05-12'],
    ['12-05-1990', '1990-05-12'],
  ])('a stored date %s is the day %s', (dob, day) => {
    expect(julianDayToBirth(birthToJulianDay(dob, '10:00')).dob).toBe(day);
  });

  it('a fraction just short of the next day reads as 23:59:59 of the same date', () => {
    const b = julianDayToBirth(2451545.4999999);
    expect([b.dob, b.tob]).toEqual(['2000-01-01', '23:59:59']);
  });

  it.each([['1990-02-30', '10:00'], ['1990-05-12', '25:00'], ['12/05/1990', '10:00'], ['', '10:00']])('%s %s cannot be read', (dob, tob) => {
    expect(birthToJulianDay(dob, tob)).toBeNaN();
  });
});

describe('sign rule and place', () => {
  it.each([
    [-77.2, '-5.5', '', 77.2, '5.5'],
    [77.2, '5.5', 'India', 77.2, '5.5'],
    [-72.8, '-5.5', 'India', 72.8, '5.5'],
    [-72.8, '-5.45', 'India', 72.8, '5.45'],
    [80, '5.75', 'India', 80, '5.75'],
    [-77, '', 'India', 77, '5.5'],
    [-77, '', '', -77, '5.5'],
    // The writer names India for every record: a western zone keeps the west longitude.
    [-74.006, '-4', 'India', -74.006, '-4'],
    [-74.006, '-5', 'India', -74.006, '-5'],
    [-0.1, '0', 'UK', -0.1, '0'],
    // Clock offsets are read whole, not as their leading hour.
    [77.2, '+05:30', 'India', 77.2, '5.5'],
    [-77.2, '-05:30', 'India', 77.2, '5.5'],
    [85.3, '05:45', 'Nepal', 85.3, '5.75'],
    [-74.006, '-04:00', 'India', -74.006, '-4'],
  ])('longitude %s, zone "%s", country "%s" gives %s and "%s"', (lon, zone, country, outLon, outZone) => {
    expect(applySignRule(lon, zone, country)).toEqual({ longitude: outLon, timezone: outZone });
  });

  it.each([
    ['Varanasi', 'Uttar Pradesh', 'India', 'Varanasi, Uttar Pradesh, India'],
    ['Varanasi, UP', 'Uttar Pradesh', 'India', 'Varanasi, UP'],
    ['', 'Uttar Pradesh', 'India', ''],
    ['Pune', '', 'India', 'Pune, India'],
  ])('city %s, state %s, country %s is the place "%s"', (city, state, country, place) => {
    expect(placeOf(city, state, country)).toBe(place);
  });
});

describe('reading records', () => {
  const read = (xml: string) => readBirthRecord(documentRecords(parseXmlDocument(xml)!)[0], 'file', null).fields;

  it.each([
    ['female', 'female'],
    ['FEMALE', 'female'],
    ['1', 'female'],
    ['F', 'male'],
    ['2', 'male'],
    ['', 'male'],
  ])('Gender "%s" reads as %s', (g, gender) => {
    expect(read(info(`<FirstName>A</FirstName><Gender>${g}</Gender><BirthDate>2451545</BirthDate>`)).client_gender).toBe(gender);
  });

  it('takes defaults, a replacement time, the family phone and entities as text', () => {
    const f = read(
      `<BirthData><BirthInfo><FirstName>Ram &amp; Shyam</FirstName><LastName>&lt;Das&gt; &#x930;</LastName><BirthDate>2451545</BirthDate>` +
        `<BirthTime>06:15</BirthTime><Phone>111</Phone></BirthInfo><FamilyInfo><Phone>999</Phone></FamilyInfo></BirthData>`,
    );
    expect(f).toMatchObject({
      client_name: 'Ram & Shyam <Das> र', client_dob: '2000-01-01', client_tob: '06:15', client_latitude: 0, client_longitude: 0,
      client_timezone: '5.5', client_pob: '', client_phone: '999', ayanamsa: 'lahiri', chart_style: 'north', family_group_id: null,
    });
  });

  it.each([
    ['<Name>Ravi</Name>', 'Ravi'],
    ['', 'family-file'],
    ['<FirstName></FirstName><LastName></LastName>', 'family-file'],
  ])('the name of a record holding %s and a birth event is %s', (own, name) => {
    const xml = `<BirthData><BirthInfo>${own}<BirthDate>2451545</BirthDate></BirthInfo><Events><Event Id="1"><Name>Birth</Name></Event></Events></BirthData>`;
    expect(readBirthRecord(documentRecords(parseXmlDocument(xml)!)[0], 'family-file', null).fields.client_name).toBe(name);
  });

  it('takes an ISO date and time as written, whatever the computer’s zone; a bare date at noon', () => {
    expect(read(info('<Name>X</Name><BirthDate>1985-07-04T23:30:00Z</BirthDate>'))).toMatchObject({ client_dob: '1985-07-04', client_tob: '23:30:00' });
    expect(read(info('<Name>X</Name><Date>1985-07-04</Date>'))).toMatchObject({ client_dob: '1985-07-04', client_tob: '12:00:00' });
  });

  it('refuses a document type or entity declaration; a malformed file yields no document', () => {
    expect(() => parseXmlDocument('<?xml version="1.0"?><!DOCTYPE x [<!ENTITY a "b">]><BirthData/>')).toThrow(RefusedFileError);
    expect(() => parseXmlDocument('<!ENTITY a SYSTEM "file:///etc/passwd"><x/>')).toThrow(RefusedFileError);
    expect(parseXmlDocument('<BirthData><BirthInfo></BirthData>')).toBeNull();
  });

  it.each([
    ['bare BirthInfo records', '<Root><BirthInfo><Name>A</Name></BirthInfo><BirthInfo><Name>B</Name></BirthInfo></Root>', 2],
    ['a Vault of three', `<Vault>${info('')}${info('')}${info('')}</Vault>`, 3],
    ['the root alone', '<Person><Name>A</Name></Person>', 1],
  ])('finds %s', (_w, xml, n) => {
    expect(documentRecords(parseXmlDocument(xml)!)).toHaveLength(n);
  });
});

describe('writing', () => {
  const rec = { id: 1, client_name: 'Anita  Rao <&>', client_gender: ' M ', client_dob: '2000-01-01', client_tob: '12:00:00', client_pob: 'Pune, MH', client_latitude: '18.52', client_longitude: 73.85, client_timezone: '+05:30' };

  it('writes the fixed layout with escaped texts and decimal-hour zones', () => {
    const xml = kundliToBirthDataXml(rec);
    expect(xml).toContain('<FirstName>Anita</FirstName>\n    <LastName>Rao &lt;&amp;&gt;</LastName>\n    <Gender>0</Gender>\n    <BirthDate>2451545.0000000</BirthDate>');
    expect(xml).toContain('<TimeZone>5.5000000</TimeZone>');
    // A place of two parts is city and country.
    expect(xml).toContain('<City>Pune</City>\n    <State></State>\n    <Country>MH</Country>');
    expect(xml).toContain('    <Event Id="1">\n      <Name>Birth</Name>\n      <Date>2451545.0000000</Date>');
    expect(xml.startsWith('<BirthData>\n  <BirthInfo>\n')).toBe(true);
    expect(xml.endsWith('</FamilyInfo>\n</BirthData>')).toBe(true);
  });

  it.each([
    ['a searched place', { client_pob: 'New York, New York, United States of America' }, ['New York', 'New York', 'United States of America']],
    ['a place of four parts', { client_pob: 'Kew, Richmond, London, United Kingdom' }, ['Kew', 'Richmond, London', 'United Kingdom']],
    ['a city alone', { client_pob: 'Pune' }, ['Pune', '', '']],
    ['its own state and country', { client_pob: 'Pune', client_state: 'Maharashtra', client_country: 'India' }, ['Pune', 'Maharashtra', 'India']],
  ])('writes the city, state and country of %s', (_n, place, [city, state, country]) => {
    const xml = kundliToBirthDataXml({ ...rec, ...place });
    expect(xml).toContain(`<City>${city}</City>\n    <State>${state}</State>\n    <Country>${country}</Country>`);
  });

  it("writes the record's e-mail and phone into the family group, escaped", () => {
    const xml = kundliToBirthDataXml({ ...rec, client_email: 'a&b@example.com', client_phone: '+1 212 555 0100' });
    expect(xml).toContain('<Email>a&amp;b@example.com</Email>\n    <Phone>+1 212 555 0100</Phone>\n  </FamilyInfo>');
    expect(kundliToBirthDataXml({ ...rec, email: 'plain@example.com', phone: '98' })).toContain('<Email>plain@example.com</Email>\n    <Phone>98</Phone>');
  });

  it('skips a record whose date cannot be read instead of writing NaN', () => {
    const doc = vaultDocument([rec, { ...rec, client_name: 'Bad', client_dob: 'soon' }]);
    expect(doc.written).toBe(1);
    expect(doc.skipped).toEqual(['Bad']);
    expect(doc.text).not.toContain('NaN');
    expect(doc.text.startsWith('<?xml version="1.0" encoding="UTF-16"?>\n<Vault>\n<BirthData>')).toBe(true);
    expect(doc.text.endsWith('</BirthData>\n</Vault>')).toBe(true);
  });

  it.each([
    // A named zone is taken at the birth date, also when the date is written without padding.
    [{ client_dob: '1990-7-4', client_tob: '9:05', client_timezone: 'America/New_York' }, -4],
    [{ client_dob: '1990-01-04', client_tob: '09:05', client_timezone: 'America/New_York' }, -5],
    [{ client_dob: '4-7-1990', client_tob: '21:00:00', client_timezone: ' America/New_York ' }, -4],
    [{ client_dob: '1890-06-01', client_tob: '12:00', client_timezone: 'Asia/Kolkata' }, 5 + 21 / 60 + 10 / 3600],
    [{ client_dob: '1990-07-04', client_tob: '09:05', client_timezone: '-03:30' }, -3.5],
    [{ client_dob: '1990-07-04', client_tob: '09:05', client_timezone: 5.75 }, 5.75],
    [{ client_dob: '1990-07-04', client_tob: '09:05', client_timezone: '' }, 0],
  ])('the zone of %o is %s hours', (r, hours) => {
    expect(zoneHoursOf(r)).toBeCloseTo(hours, 6);
  });

  it('an unreadable record is not downloaded and is named', () => {
    const download = vi.fn();
    expect(exportOne({ client_name: 'Bad', client_dob: 'soon', client_tob: '10:00' }, download)).toEqual({ kind: 'unreadable', names: ['Bad'] });
    expect(exportAll([{ client_name: 'Bad', client_dob: '1990-01-01', client_tob: '25:00' }], download)).toEqual({ kind: 'unreadable', names: ['Bad'] });
    expect(exportAll([], download)).toEqual({ kind: 'empty' });
    expect(download).not.toHaveBeenCalled();
  });

  it('encodes UTF-16 LE with its mark, and the reader decodes both byte orders and UTF-8', () => {
    const bytes = utf16leBytes('<a>राम</a>');
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xfe]);
    expect(decodeXmlBytes(bytes)).toBe('<a>राम</a>');
    const be = new Uint8Array([0xfe, 0xff, 0, 0x3c, 0, 0x61, 0, 0x3e]);
    expect(decodeXmlBytes(be)).toBe('<a>');
    expect(decodeXmlBytes(new TextEncoder().encode('<a>é</a>'))).toBe('<a>é</a>');
  });

  it.each([
    ['UTF-16 LE without its mark', (x: string) => utf16leBytes(x).subarray(2)],
    ['UTF-16 BE without its mark', (x: string) => utf16leBytes(x).subarray(2).map((_b, i, a) => a[i ^ 1])],
    ['UTF-8 that still declares UTF-16', (x: string) => new TextEncoder().encode(x)],
  ])('reads %s', (_what, encode) => {
    const xml = '<?xml version="1.0" encoding="UTF-16"?>\n<BirthData><BirthInfo><FirstName>राम</FirstName></BirthInfo></BirthData>';
    expect(decodeXmlBytes(encode(xml))).toBe(xml);
  });

  it.each([
    [{ client_name: 'राम कुमार' }, 'Kundli_राम_कुमार.xml'],
    [{ client_name: '../../etc/passwd' }, 'Kundli_etcpasswd.xml'],
    [{ client_name: 'a:b*c?"d|e' }, 'Kundli_abcde.xml'],
    [{}, 'Kundli_.xml'],
    [{ client_name: 'Ram.' }, 'Kundli_Ram.xml'],
  ])('names the single file of %o as %s', (r, name) => {
    expect(singleFileName(r)).toBe(name);
  });

  it('keeps letters of every script in a file name', () => {
    expect(safeFileName('ज्योतिष\u0001 نام')).toBe('ज्योतिष نام');
  });
});

describe('round trip', () => {
  it('exports four kundlis, one of the year 850, and imports them with the same name, gender, date, time, place and zone', async () => {
    const records = [
      { id: 1, client_name: 'Akbar Jalal', client_gender: 'male', client_dob: '1542-10-15', client_tob: '04:05:06', client_pob: 'Umerkot, Sindh', client_latitude: 25.3614567, client_longitude: 69.7361234, client_timezone: '5.5' },
      {
        id: 2, client_name: 'Maya Singh', client_gender: 'female', client_dob: '1990-07-04', client_tob: '21:15:59', client_pob: 'New York, New York, United States of America',
        client_latitude: 40.7127753, client_longitude: -74.0059728, client_timezone: 'America/New_York', client_phone: '+1 2125550100', client_email: 'maya@example.com',
      },
      { id: 3, client_name: 'Rohit', client_gender: 'Male', client_dob: '2001-01-26', client_tob: '00:00:01', client_pob: 'Delhi, India', client_latitude: 28.6139391, client_longitude: 77.2090212, client_timezone: '+05:30:00' },
      { id: 4, client_name: 'Old Record', client_gender: 'male', client_dob: '0850-03-21', client_tob: '06:10:00', client_pob: 'Ujjain, India', client_latitude: 23.1765, client_longitude: 75.7885, client_timezone: '5.5' },
    ];
    let bytes: Uint8Array | null = null;
    const result = exportAll(records, (b) => (bytes = b), new Date('2026-12-21T10:00:00Z'));
    expect(result).toMatchObject({ kind: 'written', fileName: 'Complete_Kundli_Vault_2026-12-21.xml', count: 4 });
    const { d, created, toasts } = deps();
    await importXmlFiles([new File([bytes! as BlobPart], 'vault.xml')], 7, d);
    expect(toasts).toEqual([['vault.toast_import_success:4', 'success']]);
    const zones = ['5.5', '-4', '5.5', '5.5'];
    created.forEach((c, i) => {
      const r = records[i];
      expect(c).toMatchObject({
        client_name: r.client_name, client_gender: r.client_gender.toLowerCase(), client_dob: r.client_dob, client_tob: r.client_tob,
        client_latitude: r.client_latitude, client_longitude: r.client_longitude, client_timezone: zones[i], family_group_id: 7,
      });
      expect(c.client_pob).toBe(r.client_pob);
    });
    // The New York birth keeps its state, country, phone and e-mail.
    expect(created[1]).toMatchObject({ client_pob: 'New York, New York, United States of America', client_phone: '+1 2125550100', client_email: 'maya@example.com' });
    expect(created[0]).toMatchObject({ client_phone: '', client_email: '' });
  });
});

describe('import', () => {
  it('counts a record without a date, a malformed file and a refused file as failures, and skips other files', async () => {
    const { d, created, toasts } = deps();
    const files = [
      xmlFile('a.xml', `<Vault>${info('<Name>Good</Name><BirthDate>2451545</BirthDate>')}${info('<Name>Dateless</Name><BirthDate></BirthDate>')}</Vault>`),
      xmlFile('broken.xml', '<BirthData><BirthInfo></BirthData>'),
      xmlFile('evil.xml', '<?xml version="1.0"?><!DOCTYPE r [<!ENTITY x "boom">]><BirthData><BirthInfo><Name>&x;</Name></BirthInfo></BirthData>'),
      new File(['hello'], 'notes.txt'),
    ];
    const sum = await importXmlFiles(files, null, d);
    expect(created.map((c) => c.client_name)).toEqual(['Good']);
    expect(sum).toMatchObject({ created: 1, failed: 3, refusedFiles: ['evil.xml'] });
    expect(toasts.map((x) => x[0])).toEqual(['vault.toast_import_success:1', 'vault.toast_import_error:3', expect.stringContaining('"evil.xml" was refused')]);
    expect(d.afterImport).toHaveBeenCalledOnce();
  });

  it('stores structured notes under the new id, and counts the record as created when that fails', async () => {
    const { d } = deps({ saveNotes: vi.fn(async () => Promise.reject(new Error('offline'))) });
    const sum = await importXmlFiles(
      [xmlFile('n.xml', info('<Name>N</Name><BirthDate>2451545</BirthDate><GeneralNotes>g</GeneralNotes><EventNotes>e</EventNotes>'))],
      null,
      d,
    );
    expect(d.saveNotes).toHaveBeenCalledWith(100, JSON.stringify({ '100_global': { general: 'g', event: 'e', analysis: '' } }));
    expect(sum).toMatchObject({ created: 1, failed: 0, notesFailed: 1 });
    expect((d.createKundli as any).mock.calls[0][0].astrologer_notes).toBe('');
  });

  it('keeps a plain general note as text', async () => {
    const { d, created } = deps();
    await importXmlFiles([xmlFile('g.xml', info('<Name>N</Name><BirthDate>2451545</BirthDate><Notes>plain</Notes>'))], null, d);
    expect(created[0].astrologer_notes).toBe('plain');
    expect(d.saveNotes).not.toHaveBeenCalled();
  });

  it('reads CSV with quoted places, refuses bad numbers by row and passes short rows over', async () => {
    const csv = [
      'name,gender,dob,tob,pob,lat,lon,tz',
      'Asha,F,1990-05-12,10:30,"Varanasi, UP",25.3,83.0,5.5',
      'Ravi,m,1991-01-01,06:00,Pune,,,',
      'Bad,male,1991-01-01,06:00,Pune,north,73,5.5',
      'Far,0,1991-01-01,06:00,Pune,95,73,5.5',
      'Short,1,2,3,4,5,6',
      '',
      '"Quote ""Q""",1,1992-02-02,07:00,"Line',
      'two",1,2,3',
    ].join('\r\n');
    const { d, created, toasts } = deps({
      createKundli: vi.fn(async (f) => {
        if (f.client_name === 'Quote "Q"') throw new Error('refused by service');
        created.push(f);
        return { ...f, id: 1 };
      }),
    });
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await importXmlFiles([new File([csv], 'list.CSV')], 3, d);
    expect(created).toEqual([
      { client_name: 'Asha', client_gender: 'female', client_dob: '1990-05-12', client_tob: '10:30', client_pob: 'Varanasi, UP', client_latitude: 25.3, client_longitude: 83, client_timezone: 5.5, family_group_id: 3 },
      { client_name: 'Ravi', client_gender: 'male', client_dob: '1991-01-01', client_tob: '06:00', client_pob: 'Pune', client_latitude: null, client_longitude: null, client_timezone: 5.5, family_group_id: 3 },
    ]);
    expect(toasts[1]).toEqual(['vault.toast_import_error:3 (CSV rows: 3, 4, 7)', 'error']);
    expect(log.mock.calls.map((c) => c[0])).toEqual(['Row 3 Error:', 'Row 4 Error:', 'Row 7 Error:']);
    log.mockRestore();
  });
});

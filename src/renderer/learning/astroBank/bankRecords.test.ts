// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { readBirthRecord } from '../../clients/vault/birthDataXml';
import { singleFileName } from '../../kundli/exportFiles';
import { cleanGeneralNote, bankDateText } from './AstroBankPage';
import { resolveAstroBankDirectoryCategory, resolveAstroBankDirectoryEntry, resolveAstroBankDirectoryName, resolveAstroBankDirectorySubCategory } from './bankDirectory';
import {
  ASTRO_BANK_IMPORT_TAG,
  astroBankXmlDocument,
  buildAstroBankBirthDataXml,
  computeBankExportJulianDay,
  filterAstroBankRecords,
  getAstroBankCategory,
  getAstroBankDisplayName,
  getAstroBankSubCategory,
  getAstroBankYajmanText,
  isAstroBankBiographyEligible,
  isPublicPerson,
  withBankCategories,
  withPublicPersonMark,
} from './bankRecords';

const TAG = ASTRO_BANK_IMPORT_TAG;

describe('bank directory', () => {
  it.each([
    ['9:5 padded', '1869-10-02', '7:12', 'Porbandar, Gujarat', 'Mahatma Gandhi'],
    ['seconds ignored', '1869-10-02', '07:12:40', 'Porbandar', 'Mahatma Gandhi'],
    ['a text entry by date and time alone', '1863-01-12', '06:33', 'Calcutta', 'Swami Vivekananda'],
  ])('%s', (_label, dob, tob, pob, name) => {
    expect(resolveAstroBankDirectoryName(dob, tob, pob)).toBe(name);
  });

  it('looks a missing time up as 00:00 and a time like 9:5 as 09:05', () => {
    expect(resolveAstroBankDirectoryEntry('1863-01-12', '', '')).toBeNull();
    expect(resolveAstroBankDirectoryEntry('1863-01-12', '6:33', '')).toEqual({ name: 'Swami Vivekananda', category: '', subCategory: '' });
  });

  it('gives no category for a text entry and null for no date', () => {
    expect(resolveAstroBankDirectoryCategory('1863-01-12', '06:33', '')).toBeNull();
    expect(resolveAstroBankDirectorySubCategory('1869-10-02', '07:12', 'Porbandar')).toBe('Freedom Fighters');
    expect(resolveAstroBankDirectoryEntry('', '07:12', 'Porbandar')).toBeNull();
  });
});

describe('display name, patron, category', () => {
  it.each([
    [{ client_name: 'Anonymous Client' }, 'गोपनीय जातक (Anonymous)', 'Anonymous Profile'],
    [{ client_name: 'kundli_record_one' }, 'Kundli Record One', 'Kundli Record One'],
    [{ client_name: "Teacher''s chart" }, "Teacher's chart", "Teacher's chart"],
    [{ client_name: 'record one_b' }, 'record one_b', 'record one_b'],
    [{ client_name: 'Alpha', custom_fields: '{"jatak_name":"Beta"}' }, 'Beta', 'Beta'],
    [{ client_name: 'anonymous', client_dob: '1869-10-02', client_tob: '07:12', client_pob: 'Porbandar' }, 'Mahatma Gandhi', 'Mahatma Gandhi'],
    [{ client: { name: 'Gamma' } }, 'Gamma', 'Gamma'],
  ])('%j', (record, hindi, english) => {
    expect(getAstroBankDisplayName(record, true)).toBe(hindi);
    expect(getAstroBankDisplayName(record, false)).toBe(english);
  });

  it('writes the patron with the relation', () => {
    expect(getAstroBankYajmanText({ custom_fields: { yajman_name: 'Delta', yajmanRelation: 'father' } })).toBe('Delta (father)');
    expect(getAstroBankYajmanText({ yajman_name: ' Delta ' })).toBe('Delta');
    expect(getAstroBankYajmanText(null)).toBe('');
  });

  it.each([
    [`[${TAG}: Cinema > Actors > Hindi] notes`, 'Cinema', 'Hindi'],
    [`[${TAG.toLowerCase()}:Cinema > Actors]`, 'Cinema', 'Actors'],
    [`[${TAG}: Sports]`, 'Sports', null],
    ['plain notes', 'Community Records', null],
  ])('reads the import tag of %j', (notes, category, sub) => {
    expect(getAstroBankCategory({ astrologer_notes: notes })).toBe(category);
    expect(getAstroBankSubCategory({ astrologer_notes: notes })).toBe(sub);
  });

  it('prefers the custom fields and the record category', () => {
    const r = { category: 'Politics', astrologer_notes: `[${TAG}: Cinema > Actors]`, custom_fields: { source_vault: 'Vault X', subcategory: 'Leaders' } };
    expect(getAstroBankCategory(r)).toBe('Vault X');
    expect(getAstroBankSubCategory(r)).toBe('Leaders');
    expect(getAstroBankCategory({ category: 'Politics' })).toBe('Politics');
  });

  it.each([
    [{ client_name: 'Alpha Gamma' }, true],
    [{ client_name: 'Anonymous Client' }, false],
    [{ client_name: 'Alpha', custom_fields: { yajman_name: 'Beta' } }, false],
    [{ client_name: 'Alpha Gamma', category: 'Personal Clients' }, false],
    [{ client_name: 'Alpha Gamma', custom_fields: { sub_category: 'Kundli Matching' } }, false],
    [{ client_name: 'Test chart' }, false],
    [{ client_name: 'A' }, false],
    [null, false],
  ])('biography for %j: %s', (record, expected) => {
    expect(isAstroBankBiographyEligible(record)).toBe(expected);
  });
});

describe('the public-person mark', () => {
  it.each([
    [{ custom_fields: { public_person: true } }, true],
    [{ custom_fields: '{"public_person":"true"}' }, true],
    [{ custom_fields: { public_person: false } }, false],
    [{ custom_fields: 'not json' }, false],
    [{ is_public: 1, category: 'Cinema' }, false],
    [null, false],
  ])('%j is a public person: %s', (record, expected) => {
    expect(isPublicPerson(record)).toBe(expected);
  });

  it('is set and cleared among the record\'s other custom fields', () => {
    const record = { custom_fields: '{"sub_category":"Actors","public_person":true}' };
    expect(withPublicPersonMark(record, false)).toEqual({ sub_category: 'Actors' });
    expect(withPublicPersonMark({ custom_fields: { illness: 'Lymphoma' } }, true)).toEqual({ illness: 'Lymphoma', public_person: true });
  });
});

describe('filterAstroBankRecords', () => {
  const me = { id: 7, role_id: 2 };
  const records = [
    { id: 1, astrologer_id: 7, client_name: 'Own Private', client_gender: 'male' },
    { id: 2, astrologer_id: 8, client_name: 'Other Private', is_public: false },
    { id: 3, astrologer_id: 8, client_name: 'Other Shared', is_public: 1, client_gender: 'female', astrologer_notes: `[${TAG}: Cinema > Actors > Hindi]` },
    { id: 4, astrologer_id: 9, astrologer: { role_id: 4 }, client_name: 'Staff Curated', custom_fields: { illness: 'Lymphoma' } },
    { id: 5, astrologer_id: 8, is_public: true, client_name: 'Cricket Person', astrologer_notes: 'A cricket champion' },
  ].map(withBankCategories);
  const ids = (search: string, filters = {}) => filterAstroBankRecords(records, me, search, { gender: 'all', category: 'all', subCategory: 'all', theme: 'all', ...filters }).map((r) => r.id);

  it('lists own, shared and staff records, never another account’s private one', () => {
    expect(ids('')).toEqual([1, 3, 4, 5]);
    expect(filterAstroBankRecords(records, { id: 1, parent_id: 7 }, '').map((r) => r.id)).toEqual([1, 3, 4, 5]);
  });

  it.each([
    [{ gender: 'female' }, [3]],
    [{ category: 'cinema' }, [3]],
    [{ subCategory: 'Hindi' }, [3]],
    [{ theme: 'sports' }, [5]],
    [{ theme: 'health' }, [4]],
  ])('filters by %j', (filters, expected) => {
    expect(ids('', filters)).toEqual(expected);
  });

  it('finds a cancer case by its illness, whatever the theme filter', () => {
    expect(ids('cancer', { theme: 'sports' })).toEqual([4]);
  });

  it('finds a theme search without the word in the texts, and a name as typed', () => {
    expect(ids('olympic')).toEqual([5]);
    expect(ids('other shared')).toEqual([3]);
  });
});

describe('export', () => {
  it.each([
    ['5.5', 2447906.5208333],
    ['', 2447906.5208333],
    ['0', 2447906.75],
  ])('gives the universal-time Julian day for zone %j', (zone, jd) => {
    expect(computeBankExportJulianDay('1990-01-15', '06:00', zone)).toBeCloseTo(jd, 7);
    expect(computeBankExportJulianDay('1990-01-15', '06:00', zone).toFixed(7)).toBe(jd.toFixed(7));
  });

  it('gives 0 without a date or a time', () => {
    expect(computeBankExportJulianDay('', '06:00', '5.5')).toBe(0);
    expect(computeBankExportJulianDay('1990-01-15', '', '5.5')).toBe(0);
  });

  const record = {
    id: 12, client_name: 'Alpha  Beta Gamma', client_gender: 'female', client_dob: '1990-01-15', client_tob: '06:00', client_timezone: '5.5',
    client_latitude: '19.0760', client_longitude: '72.8777', client_pob: 'Mumbai, Maharashtra, India', ayanamsa: 'Lahiri', chart_style: 'north',
    astrologer_notes: JSON.stringify({ '12_global': { general: 'Rise & <fall>', event: 'E', analysis: 'A' } }), is_public: true, predictions: 'P', remedies: 'R',
  };

  it('writes the BirthData element with the Metadata notes, escaped and indented', () => {
    const xml = buildAstroBankBirthDataXml(record);
    expect(xml.startsWith('  <BirthData>\n    <BirthInfo>\n      <FirstName>Alpha</FirstName>\n      <LastName>Beta Gamma</LastName>\n      <Gender>1</Gender>\n      <BirthDate>2447906.5208333</BirthDate>')).toBe(true);
    expect(xml).toContain('<Longitude>72.8777</Longitude>');
    expect(xml).toContain('<Country>India</Country>');
    expect(xml).toContain('      <State/>');
    expect(xml).toContain('<GeneralNotes>Rise &amp; &lt;fall&gt;</GeneralNotes>');
    expect(xml).toContain('<IsPublic>1</IsPublic>');
    expect(xml.endsWith('  </BirthData>\n')).toBe(true);
  });

  it.each([
    [{ client_name: 'Alpha  Beta   Gamma' }, 'Kundli_Alpha_Beta_Gamma.xml'],
    [{ client_name: '../x' }, 'Kundli_x.xml'],
    [{ id: 42, client_name: '' }, 'Kundli_42.xml'],
  ])('names the file of %j', (r, name) => {
    expect(singleFileName(r)).toBe(name);
  });

  it('round-trips through the vault reader with the birth date, time and country', () => {
    const doc = new DOMParser().parseFromString(astroBankXmlDocument(record), 'application/xml');
    const read = readBirthRecord(doc.getElementsByTagName('BirthData')[0], 'file', null);
    expect(read.fields).toMatchObject({ client_dob: '1990-01-15', client_tob: '06:00:00', client_timezone: '5.5', chart_style: 'north', predictions: 'P' });
    expect(String(read.fields.client_pob)).toContain('India');
    // the vault's own files keep their local Julian day
    const vault = new DOMParser().parseFromString(
      '<BirthData><BirthInfo><FirstName>X</FirstName><BirthDate>2447906.7500000</BirthDate><TimeZone>5.5</TimeZone><Country>India</Country></BirthInfo></BirthData>',
      'application/xml',
    );
    expect(readBirthRecord(vault.documentElement, 'f', null).fields).toMatchObject({ client_dob: '1990-01-15', client_tob: '06:00:00' });
  });
});

describe('page texts', () => {
  it.each([
    ['1990-03-05', '05 Mar 1990'],
    ['1990-3-5', '05 Mar 1990'],
    ['', ''],
  ])('dates %j as %j', (dob, text) => expect(bankDateText(dob)).toBe(text));

  it('cleans the import tag and the backslash runs from the general note', () => {
    expect(cleanGeneralNote(`[${TAG}: Cinema > Actors]   Born star \\ \\ \\ of films`)).toBe('Born star  of films');
    expect(cleanGeneralNote('plain')).toBe('plain');
  });
});

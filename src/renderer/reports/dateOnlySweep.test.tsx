// @vitest-environment jsdom
// A client saved with a date only (no time, no place, no gender), over every page a report can
// print, in English and in Hindi, drawn as the export draws it and read once each page has
// finished computing. The chart is cast for noon at Delhi, as the workspace casts it; no page may
// print that noon, Delhi, its latitude or a male sex as the birth's own.
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cellText, drawFinishedPages, exportedCharts, reachableReportIds } from '../../../tests/support/reachablePages';
import { standInNote } from '../kundli/kundliRecord';

afterEach(cleanup);

// The two clients as the client form saves them with a date only, and what the export route hands
// the composer for them.
const { kundli, natalData, partnerNatalData } = exportedCharts({ id: 4, client_name: 'Asha', client_dob: '1984-03-21' }, { id: 5, client_name: 'Ravi', client_dob: '1982-11-02' });

// What a page prints when it gives a stand-in as the birth's: a label of the birth, then the value
// the normaliser filled in for it.
const LABEL_SEP = '[\\s|:]*';
const STAND_INS: readonly [string, RegExp][] = [
  // Any label that ends in "Time" ("Time", "Birth Time", "Standard Time") or "समय", but the
  // moment's own time that a question's chart prints ("क्षण का समय", "Time of the moment").
  ['the stand-in time', new RegExp(`(?:Time of Birth|Time of birth|(?<![\\w])(?:Time|time|TOB)|(?<!क्षण का )समय|जन्म का समय)${LABEL_SEP}12:00(?::00)?(?![:\\d])`)],
  // "1. Gender | Male" of the dashkoota is the birth star's sex, not the native's.
  ['the stand-in gender', new RegExp(`(?<!\\d\\. )(?:Gender|Sex|लिंग)${LABEL_SEP}(?:Male|पुरुष)(?![\\w\\u0900-\\u097F])`)],
  ['the stand-in place', new RegExp(`(?:City|Place of Birth|Birth Place|Place|जन्म स्थान|स्थान|शहर|नगर)${LABEL_SEP}(?:New )?(?:Delhi|दिल्ली)`)],
  ['the stand-in country', new RegExp(`(?:Country|देश)${LABEL_SEP}(?:India|भारत)(?![\\w\\u0900-\\u097F])`)],
  // Delhi's latitude and longitude, 28.65 N 77.21 E, in any of the ways the pages print them.
  ['the stand-in latitude or longitude', /28\s*[:°.]\s*39\s*['′]?\s*(?:N|उ)|77\s*[:°.]\s*12\s*['′]?\s*(?:E|पू)/],
];

// The one line that says what the figures rest on names the stand-ins rightly.
const NOTES = [false, true].flatMap((hindi) => [standInNote(kundli, hindi), standInNote(kundli, hindi, ['place'])]).filter((n): n is string => n !== null);
const withoutNotes = (text: string) => NOTES.reduce((t, note) => t.split(note).join(''), text);

/** The stand-ins a page prints as the birth's, as "what: text". */
function standInsPrinted(text: string): string[] {
  const own = withoutNotes(text);
  return STAND_INS.flatMap(([what, pattern]) => {
    const m = own.match(pattern);
    return m ? [`${what}: ${m[0]}`] : [];
  });
}

const ids = reachableReportIds();

describe.each(['English', 'Hindi'] as const)('every reachable page of a record with a date only, in %s', (language) => {
  it.each(ids)('%s prints no stand-in as the birth', async (id) => {
    const text = (await drawFinishedPages(id, language, natalData, partnerNatalData)).map(cellText).join('\n');
    expect(standInsPrinted(text), id).toEqual([]);
  });
});

describe('the date-only sweep catches a stand-in printed as the birth', () => {
  it('the record is cast with stand-ins for its time, place and gender', () => {
    expect(kundli.stand_ins).toEqual(['time', 'gender', 'place']);
  });

  // Texts of the faults it was written for, so the patterns themselves are known to bite.
  it.each([
    ['Time of Birth | 12:00:00 Hour'],
    ['Time of Birth | 12:00:00'],
    ['Time | 12:00:00'],
    ['Birth Time : 12:00'],
    ['Standard Time | 12:00:00 Hour'],
    ['समय | 12:00:00'],
    ['Date | 21/03/1984 | Time | : | 12:00:00'],
    ['जन्म समय | 12:00:00 बजे'],
    ['Gender | Male'],
    ['Sex | Male | Female'],
    ['लिंग | पुरुष'],
    ['City | Delhi'],
    ['Country | India | City | Delhi 28:39 N'],
    ['Place | New Delhi'],
    ['जन्म स्थान | दिल्ली'],
    ['Latitude | 28:39 N | Longitude | 77:12 E'],
    ['Lat 28°39\' N'],
  ])('%s', (text) => {
    expect(standInsPrinted(text)).not.toEqual([]);
  });

  it.each([['Time of Birth | —'], ['Gender | not given'], ['1. Gender | Male | Female'], ['1. लिंग | पुरुष | स्त्री'], ['City | —'], ['Sex | Female'], ['Time of Birth | 12:00:01'], ['Time | 10:42:00'], ['Lifetime | 12:00:00'], ['क्षण का समय | 12:00:00'], ['Moon 12:00:00 Aries'], ['Time | 12:00:05']])('%s is no stand-in', (text) => {
    expect(standInsPrinted(text)).toEqual([]);
  });

  it('the note that says what the chart is cast for is no stand-in printed as the birth', () => {
    expect(standInsPrinted(`Time of Birth | —\n${NOTES.join('\n')}`)).toEqual([]);
  });
});

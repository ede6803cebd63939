// @vitest-environment jsdom
// A client saved with a date only (no time, no place, no gender), over every page a report can
// print, in English and in Hindi, drawn as the export draws it. The chart is cast for noon at
// Delhi, as the workspace casts it; no page may print that noon, Delhi, its latitude or a male
// sex as the birth's own.
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cellText, drawReportPages, reachableReportIds } from '../../../tests/support/reachablePages';
import { type ChartRecord, compute } from '../engine/compute';
import { birthMomentOf, getNormalizedKundliData, type KundliRecord, standInNote } from '../kundli/kundliRecord';
import { getLatLon } from '../widgets/charts/chartServices';

afterEach(cleanup);

/** A record as the workspace opens it, and its chart as the workspace casts it. */
function opened(saved: Record<string, unknown>): { kundli: KundliRecord; chart: ChartRecord } {
  const kundli = getNormalizedKundliData(saved, saved.id);
  const { moment, tz } = birthMomentOf(kundli);
  const { lat, lon } = getLatLon(kundli);
  const chart = compute(lat, lon, moment, true, '12h', moment, false, tz, null) as ChartRecord;
  return { kundli, chart: { ...chart, name: kundli.name } as ChartRecord };
}

const native = opened({ id: 4, name: 'Asha', dob: '1984-03-21' });
const partner = opened({ id: 5, name: 'Ravi', dob: '1982-11-02' });

// What a page prints when it gives a stand-in as the birth's: a label of the birth, then the value
// the normaliser filled in for it.
const LABEL_SEP = '[\\s|:]*';
const STAND_INS: readonly [string, RegExp][] = [
  ['the stand-in time', new RegExp(`(?:Time of Birth|Birth Time|Time of birth|Birth time|TOB|जन्म समय|जन्म का समय)${LABEL_SEP}12:00(?::00)?(?![:\\d])`)],
  // "1. Gender | Male" of the dashkoota is the birth star's sex, not the native's.
  ['the stand-in gender', new RegExp(`(?<!\\d\\. )(?:Gender|Sex|लिंग)${LABEL_SEP}(?:Male|पुरुष)(?![\\w\\u0900-\\u097F])`)],
  ['the stand-in place', new RegExp(`(?:City|Place of Birth|Birth Place|Place|जन्म स्थान|स्थान|शहर|नगर)${LABEL_SEP}(?:New )?(?:Delhi|दिल्ली)`)],
  ['the stand-in country', new RegExp(`(?:Country|देश)${LABEL_SEP}(?:India|भारत)(?![\\w\\u0900-\\u097F])`)],
  // Delhi's latitude and longitude, 28.65 N 77.21 E, in any of the ways the pages print them.
  ['the stand-in latitude or longitude', /28\s*[:°.]\s*39\s*['′]?\s*(?:N|उ)|77\s*[:°.]\s*12\s*['′]?\s*(?:E|पू)/],
];

// The one line that says what the figures rest on names the stand-ins rightly.
const NOTES = [standInNote(native.kundli, false), standInNote(native.kundli, true)].filter((n): n is string => n !== null);
const withoutNotes = (text: string) => NOTES.reduce((t, note) => t.split(note).join(''), text);

/** The stand-ins a page prints as the birth's, as "what: text". */
function standInsPrinted(text: string): string[] {
  const own = withoutNotes(text);
  return STAND_INS.flatMap(([what, pattern]) => {
    const m = own.match(pattern);
    return m ? [`${what}: ${m[0]}`] : [];
  });
}

// Waiting to be mended: the pages that still print a stand-in as the birth's, with what each
// prints in each language. Mend a page and take it off; a page not listed here must print none.
const WAITING: Readonly<Record<string, { English?: string[]; Hindi?: string[] }>> = {
  'printspl-matchmodelstart': { English: ['the stand-in time: Time of Birth | 12:00:00'], Hindi: ['the stand-in time: जन्म समय | 12:00:00'] },
  'printsplfile-matchmodelstart': { English: ['the stand-in time: Time of Birth | 12:00:00'], Hindi: ['the stand-in time: जन्म समय | 12:00:00'] },
  'birth_data_table': { English: ['the stand-in time: Time of Birth | 12:00:00'], Hindi: ['the stand-in time: जन्म समय | 12:00:00'] },
  'birth_context': { English: ['the stand-in time: Time of Birth | 12:00:00', 'the stand-in place: Place | Delhi'], Hindi: ['the stand-in time: जन्म समय | 12:00:00', 'the stand-in place: स्थान | Delhi'] },
  'torvelbirthdetails': { English: ['the stand-in time: Time of Birth | 12:00:00', 'the stand-in gender: Sex | Male', 'the stand-in place: City | Delhi', 'the stand-in country: Country | India'], Hindi: ['the stand-in time: जन्म समय | 12:00:00', 'the stand-in gender: लिंग | पुरुष', 'the stand-in place: नगर | Delhi', 'the stand-in country: देश | India'] },
  'astronomy_details': { English: ['the stand-in time: Time of birth | 12:00:00'], Hindi: ['the stand-in time: जन्म समय | 12:00:00'] },
};

const ids = reachableReportIds();

describe.each(['English', 'Hindi'] as const)('every reachable page of a record with a date only, in %s', (language) => {
  it.each(ids)('%s prints no stand-in as the birth', (id) => {
    const text = drawReportPages(id, language, native.chart, partner.chart, { kundliData: native.kundli, clientName: 'Asha' }).map(cellText).join('\n');
    const printed = standInsPrinted(text);
    const waiting = WAITING[id.toLowerCase()]?.[language] ?? [];
    // A waiting page prints just what it is listed with; once mended, its entry goes.
    expect(printed.join(' ; '), id).toBe(waiting.join(' ; '));
  });
});

describe('the date-only sweep catches a stand-in printed as the birth', () => {
  it('the record is cast with stand-ins for its time, place and gender', () => {
    expect(native.kundli.stand_ins).toEqual(['time', 'gender', 'place']);
  });

  // Texts of the faults it was written for, so the patterns themselves are known to bite.
  it.each([
    ['Time of Birth | 12:00:00 Hour'],
    ['Time of Birth | 12:00:00'],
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

  it.each([['Time of Birth | —'], ['Gender | not given'], ['1. Gender | Male | Female'], ['1. लिंग | पुरुष | स्त्री'], ['City | —'], ['Sex | Female'], ['Time of Birth | 12:00:01'], ['Moon 12:00:00 Aries']])('%s is no stand-in', (text) => {
    expect(standInsPrinted(text)).toEqual([]);
  });

  it('the note that says what the chart is cast for is no stand-in printed as the birth', () => {
    expect(standInsPrinted(`Time of Birth | —\n${NOTES.join('\n')}`)).toEqual([]);
  });
});

// @vitest-environment jsdom
// A record saved with a date only: the booklet's birth pages give no stand-in as the birth's
// time, gender or place, and say once that the figures are cast for 12:00 at Delhi.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { BasicCalculationsReport, basicCalculationLines, withBirthFields } from '../calcPages/BasicCalculationsReport';
import { fullParticularsRows, sunPositionRows, titlePageRows } from './BirthParticularsPages';
import { birthMomentOf, DEFAULT_LATITUDE, DEFAULT_LONGITUDE, getNormalizedKundliData } from '../../kundli/kundliRecord';
import { type ChartRecord, compute } from '../../engine/compute';
import { cellText, drawFinishedMenuWidget, exportedCharts, ROHAN } from '../../../../tests/support/reachablePages';
import { mmParticulars } from '../matchingPages/MMOpeningPages';
import { birthDetailsRows } from '../matchingPages/MMPersonPages';
import { ReportFirstPage } from '../composer/VeziTC1Layout';

const DATE_ONLY = { id: 4, name: 'Asha', dob: '1984-03-21' };
const FULL = { id: 5, name: 'Ravi', dob: '1984-03-21', tob: '10:42:00', gender: 'male', pob: 'Delhi', latitude: 28.65, longitude: 77.21, timezone: '5.5' };
// The date-only record as the workspace opens it, through the normaliser, and its chart as the
// workspace casts it, at the default place's coordinates.
const opened = getNormalizedKundliData(DATE_ONLY);
const openedMoment = birthMomentOf(opened);
const chart = { ...compute(DEFAULT_LATITUDE, DEFAULT_LONGITUDE, openedMoment.moment, true, '12h', openedMoment.moment, false, openedMoment.tz, null), name: 'Asha' } as ChartRecord;
const row = (rows: { label: string; value: string }[], label: string) => rows.find((r) => r.label === label)?.value;
const coordinatesOf = (rows: { label: string; value: string }[]) => [row(rows, 'Latitude'), row(rows, 'Longitude')];

describe('no fact the record lacks', () => {
  afterEach(cleanup);
  it('the birth particulars print no 12:00:00, gender or place for a record with a date only', () => {
    const rows = fullParticularsRows(delhiRecord(), DATE_ONLY);
    expect([row(rows, 'Time of Birth'), row(rows, 'Sex')]).toEqual(['N/A', 'N/A']);
    expect(row(fullParticularsRows(delhiRecord(), FULL), 'Time of Birth')).not.toBe('N/A');
  });

  it.each([false, true])('basic calculations print no time or sex the record lacks, yet reckon the dasha (Hindi %s)', (hindi) => {
    // The record as the workspace holds it, read through the normaliser (its chart cast for 12:00 IST).
    const lines = basicCalculationLines(withBirthFields(delhiRecord(), getNormalizedKundliData(DATE_ONLY)), hindi).flatMap((s) => s.lines);
    expect(lines.find((l) => l.label === (hindi ? 'जन्म समय' : 'Time of birth'))?.value).toBe('—');
    expect(lines.find((l) => l.label === (hindi ? 'लिंग' : 'Sex'))?.value).not.toMatch(/Male|पुरुष/);
    // The figures stand, reckoned at the moment the chart is cast for.
    expect(lines.find((l) => l.label === (hindi ? 'दशा का भोग्य काल' : 'Balance of Dasha'))?.value).not.toBe('—');
  });

  it.each([
    ['English', 'Time and place not given: cast for 12:00 at Delhi'],
    ['Hindi', 'जन्म समय और स्थान नहीं दिए गए: कुंडली 12:00 बजे दिल्ली के लिए बनी है'],
  ])('the basic calculations page says once what its figures rest on (%s)', (language, note) => {
    render(<BasicCalculationsReport natalData={delhiRecord()} kundliData={DATE_ONLY} language={language} />);
    expect(screen.getAllByTestId('stand-in-note').map((n) => n.textContent)).toEqual([note]);
  });

  it('a full record has no such note', () => {
    render(<BasicCalculationsReport natalData={delhiRecord()} kundliData={FULL} language="English" />);
    expect(screen.queryByTestId('stand-in-note')).toBeNull();
  });
});

describe('the workspace widgets of a record with a date only', () => {
  afterEach(cleanup);

  it.each([
    ['birth_data_table', 'English', 'Time and place not given: cast for 12:00 at Delhi'],
    ['birth_data_table', 'Hindi', 'जन्म समय और स्थान नहीं दिए गए: कुंडली 12:00 बजे दिल्ली के लिए बनी है'],
    ['birth_context', 'English', 'Time and place not given: cast for 12:00 at Delhi'],
    ['birth_context', 'Hindi', 'जन्म समय और स्थान नहीं दिए गए: कुंडली 12:00 बजे दिल्ली के लिए बनी है'],
  ])('%s in %s shows no 12:00:00, Male, Delhi or its coordinates as the birth, and says once what it is cast for', async (id, language, note) => {
    const drawn = await drawFinishedMenuWidget(id, language, chart, chart, opened);
    const notes = [...drawn.querySelectorAll('[data-testid="stand-in-note"]')].map((n) => n.textContent);
    expect(notes).toEqual([note]);
    const text = cellText(drawn).split(note).join('');
    expect(text).not.toMatch(/12:00:00|\bMale\b|पुरुष|Delhi|दिल्ली|28[:.]6?5?39|28\.6500|77\.2100|India|भारत/);
  });
});

describe('the ascendant tables of a record without a place', () => {
  afterEach(cleanup);
  const notes = (root: Element) => [...root.querySelectorAll('[data-testid="stand-in-note"]')].map((n) => n.textContent);

  it.each([
    ['pan_asc_table', 'English', 'Place not given: cast at Delhi'],
    ['pan_asc_ending', 'Hindi', 'जन्म स्थान नहीं दिया गया: कुंडली दिल्ली के लिए बनी है'],
    ['pan_asc_sid__time', 'English', 'Place not given: cast at Delhi'],
  ])('%s in %s says once that it is drawn for the default place', async (id, language, note) => {
    expect(notes(await drawFinishedMenuWidget(id, language, chart, chart, opened))).toEqual([note]);
  });

  it('a record with a place of its own has no such note', async () => {
    const placed = getNormalizedKundliData({ ...DATE_ONLY, latitude: 18.52, longitude: 73.86, pob: 'Pune' });
    expect(notes(await drawFinishedMenuWidget('pan_asc_table', 'English', chart, chart, placed))).toEqual([]);
  });
});

describe('the booklet particulars of a record without a place', () => {
  const placed = getNormalizedKundliData({ ...DATE_ONLY, pob: 'Delhi', latitude: DEFAULT_LATITUDE, longitude: DEFAULT_LONGITUDE });

  it.each([
    ['the full particulars', fullParticularsRows],
    ['the title page', titlePageRows],
    ['the Sun position page', sunPositionRows],
  ])('%s print no coordinates of the default place as the birth place, and those of a place saved there', (_what, rows) => {
    expect(coordinatesOf(rows(chart, opened))).toEqual(['N/A', 'N/A']);
    expect(coordinatesOf(rows(chart, placed))).not.toContain('N/A');
  });
});

describe('the matching particulars of a native saved with a date only', () => {
  // As the export route hands them over: the native's chart with its kundli, the partner's chart.
  const { natalData, partnerNatalData } = exportedCharts({ id: 41, client_name: 'Asha', client_dob: '1984-03-21' }, ROHAN);
  const native = natalData as unknown as Record<string, unknown>;
  const partner = partnerNatalData as unknown as Record<string, unknown>;

  it('print no coordinates of the default place for the native, and the partner\'s own', () => {
    expect([mmParticulars(native, undefined).latitude, mmParticulars(native, undefined).longitude]).toEqual(['—', '—']);
    expect(mmParticulars(partner, undefined).latitude).toMatch(/^18:31/);
    const rows = birthDetailsRows(native, undefined).second;
    expect(coordinatesOf(rows)).toEqual(['—', '—']);
    expect(coordinatesOf(birthDetailsRows(partner, undefined).second)[0]).toMatch(/^18:31/);
  });
});

describe("the report's opening page of a record with a date only", () => {
  afterEach(cleanup);
  const dateOnly = exportedCharts({ id: 4, client_name: 'Asha', client_dob: '1984-03-21' }, { id: 5, client_name: 'Ravi', client_dob: '1982-11-02' });
  const full = exportedCharts(ROHAN, { ...ROHAN, id: 9, client_name: 'Rohan Twin' });

  it.each([
    ['English', ['Time and place not given: cast for 12:00 at Delhi']],
    ['Hindi', ['जन्म समय और स्थान नहीं दिए गए: कुंडली 12:00 बजे दिल्ली के लिए बनी है']],
  ])('says beside its lagna and Moon what they rest on (%s)', (language, notes) => {
    render(<ReportFirstPage natalData={dateOnly.natalData} kundliData={dateOnly.kundli} clientName="Asha" language={language} />);
    expect(screen.getAllByTestId('stand-in-note').map((n) => n.textContent)).toEqual(notes);
  });

  it("a pair's opening page names whose chart rests on stand-ins", () => {
    render(<ReportFirstPage natalData={dateOnly.natalData} kundliData={dateOnly.kundli} partnerNatalData={dateOnly.partnerNatalData} clientName="Asha" language="English" />);
    const notes = screen.getAllByTestId('stand-in-note').map((n) => n.textContent);
    expect(notes[0]).toBe('Asha: Time and place not given: cast for 12:00 at Delhi');
    expect(notes[1]).toMatch(/^Ravi: Time .*not given: cast for 12:00/);
  });

  it('a full pair has no such note', () => {
    render(<ReportFirstPage natalData={full.natalData} kundliData={full.kundli} partnerNatalData={full.partnerNatalData} clientName="Rohan" language="English" />);
    expect(screen.queryByTestId('stand-in-note')).toBeNull();
  });
});

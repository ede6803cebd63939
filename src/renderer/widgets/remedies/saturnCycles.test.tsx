// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KantakaCalculations, SadhesatiCalculations } from './SaturnPages';
import { PRINTED_SATURN_TABLE } from './printedSaturnTable.testutil';
import { SIGN_NAMES_EN, SIGN_NAMES_HI } from './remedyTables';
import { birthDateText, calcDuration, dhayyaPhase, getAshtakavargaPoints, groupSaturnTransits, inPhaseOrder } from './saturnCycles';
import { saturnTransitTable } from './saturnTransits';

afterEach(cleanup);

const ARIES_SADE_SATI = ['Pisces', 'Aries', 'Taurus'];
const rows = (c: HTMLElement, sel: string) => [...c.querySelectorAll(sel)].map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent));

describe('interval text', () => {
  it.each([
    ['1958-11-07', '1961-02-01', '2-2-25'],
    ['1939-04-20', '1939-09-24', '0-5-4'],
    // A February borrow: the days of the month before March in a leap year.
    ['2024-02-10', '2024-03-05', '0-0-24'],
    ['2023-02-10', '2023-03-05', '0-0-23'],
    ['2023-12-20', '2024-01-05', '0-0-16'],
  ])('%s to %s is %s', (a, b, text) => {
    expect(calcDuration(a, b)).toBe(text);
  });
});

describe('grouping the printed table', () => {
  it('Moon in Aries, born 1930: the 1938 sade sati holds five entries, shown in dhayya order', () => {
    const [first] = groupSaturnTransits(ARIES_SADE_SATI, 2, '1930-01-01', PRINTED_SATURN_TABLE);
    expect(inPhaseOrder(first, 0).map((r) => [r.sign, r.start, r.end, calcDuration(r.start, r.end)])).toEqual([
      ['Pisces', '1938-03-17', '1939-04-20', '1-1-3'],
      ['Pisces', '1939-09-24', '1940-04-05', '0-6-12'],
      ['Aries', '1939-04-20', '1939-09-24', '0-5-4'],
      ['Aries', '1940-04-05', '1942-05-25', '2-1-20'],
      ['Taurus', '1942-05-25', '1944-08-30', '2-3-5'],
    ]);
  });

  it('born 1990: the cycles from 1995 (three entries) and 2025 (five), from the one after birth', () => {
    const groups = groupSaturnTransits(ARIES_SADE_SATI, 2, '1990-05-17', PRINTED_SATURN_TABLE);
    expect(groups.map((g) => [g[0].start, g.length])).toEqual([['1995-06-02', 3], ['2025-03-29', 5], ['2054-05-14', 3]]);
    // Born inside a cycle, that cycle opens the list.
    expect(groupSaturnTransits(ARIES_SADE_SATI, 2, '1997-01-01', PRINTED_SATURN_TABLE)[0][0].start).toBe('1995-06-02');
  });

  it('Scorpio from 1958 is one stay of two rows; without a birth date there are none', () => {
    const [stay] = groupSaturnTransits(['Scorpio'], 5, '1950-01-01', PRINTED_SATURN_TABLE);
    expect(stay.map((r) => r.start)).toEqual(['1958-02-08', '1958-11-07']);
    expect(groupSaturnTransits(['Scorpio'], 5, undefined)).toEqual([]);
  });

  it.each([
    [11, 0, 1, 'First Dhayya'],
    [0, 0, 2, 'Second Dhayya'],
    [1, 0, 3, 'Third Dhayya'],
    [3, 0, 4, ''],
    [4, 5, 1, 'First Dhayya'],
  ])('sign %i from a Moon in %i is dhayya %i', (sign, moon, order, title) => {
    expect(dhayyaPhase(sign, moon)).toMatchObject({ order, title: { en: title } });
  });
});

describe('birth date and points', () => {
  it.each([
    [{ gy: 1984, gm: 3, gd: 21, date_of_birth: '1990-01-01' }, '1984-03-21'],
    [{ date_of_birth: '17-05-1990' }, '1990-05-17'],
    [{ dob: '17/05/1990' }, '1990-05-17'],
    [{}, undefined],
  ])('%j reads %s', (record, text) => {
    expect(birthDateText(record)).toBe(text);
  });

  it('reads Saturn\'s row and the sarvashtak, "—" where the record has none', () => {
    const rekha = Array.from({ length: 8 }, (_, r) => Array.from({ length: 12 }, (_, s) => r * 10 + s));
    expect(getAshtakavargaPoints({ ashtakvarga: { rekha, sarvashtak: [20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31] } })('Libra')).toEqual({ saturn: 66, sarva: 26 });
    expect(getAshtakavargaPoints({})('Libra')).toEqual({ saturn: '—', sarva: '—' });
  });
});

describe('sade sati page', () => {
  const props = (language = 'English') => {
    const signs = language === 'Hindi' ? SIGN_NAMES_HI : SIGN_NAMES_EN;
    return { language, activeCycles: groupSaturnTransits(ARIES_SADE_SATI, 2, '1930-01-01', PRINTED_SATURN_TABLE), moonSignIdx: 0, birthRashi: signs[0], s12Idx: 11, s1Idx: 0, s2Idx: 1, signs, getAshtakavargaPoints: getAshtakavargaPoints({}) };
  };

  it('prints each cycle in dhayya order with dd-mm-yyyy dates, durations and "—" without an ashtakavarga', () => {
    const { container, getByTestId } = render(<SadhesatiCalculations {...props()} />);
    const first = rows(container, 'tr[data-cycle="1"]');
    expect(first[0]).toEqual(['First Cycle', 'PiscesFirst Dhayya (Twelfth from birth rashi)', '17-03-1938', '20-04-1939', '1-1-3', '—', '—']);
    expect(first[4]).toEqual(['TaurusThird Dhayya (Second from birth rashi)', '25-05-1942', '30-08-1944', '2-3-5', '—', '—']);
    expect(container.querySelectorAll('[data-cycle-label]')).toHaveLength(3);
    expect(getByTestId('native-signs').textContent).toContain('Pisces, Aries and Taurus');
  });

  it('in Hindi the heads, cycle labels, phases and signs are Hindi; the verse and Yr-Mn-Dy stay', () => {
    const { container, getByTestId } = render(<SadhesatiCalculations {...props('Hindi')} />);
    expect(getByTestId('page-title').textContent).toBe('शनि की साढ़ेसाती');
    expect(rows(container, 'tr[data-cycle="1"]')[0].slice(0, 2)).toEqual(['प्रथम चक्र', 'मीनप्रथम ढैय्या (जन्म राशि से द्वादश)']);
    expect(container.textContent).toContain('Yr-Mn-Dy');
    expect(container.textContent).toContain('द्वादशे जन्मगे राशौ');
  });

  it('no cycles leave the table with its header only', () => {
    const { container } = render(<SadhesatiCalculations {...props()} activeCycles={[]} />);
    expect(container.querySelectorAll('tbody tr')).toHaveLength(0);
    expect(container.querySelectorAll('thead th')).toHaveLength(7);
  });
});

describe('kantaka page', () => {
  it('a stay with a retrograde re-entry is one block of two rows, the points on the first', () => {
    // Moon in Leo: the 4th is Scorpio.
    const { container } = render(<KantakaCalculations language="English" moonSignIdx={4} birthRashi="Leo" SATURN_TRANSITS={PRINTED_SATURN_TABLE} birthDate="1950-01-01" getAshtakavargaPoints={() => ({ saturn: 3, sarva: 27 })} />);
    const fourth = rows(container, 'tr[data-kantaka="1-4"]');
    expect(fourth).toEqual([
      ['Kantaka Saturn in fourth house and Laghu Kalyani Dhayya', 'Scorpio', '08-02-1958', '02-06-1958', '0-3-25', '3', '27'],
      ['Kantaka Saturn in fourth house and Laghu Kalyani Dhayya', 'Scorpio', '07-11-1958', '01-02-1961', '2-2-25', '--', '--'],
    ]);
    expect(container.querySelectorAll('[data-cycle-head]')).toHaveLength(3);
  });

  it('near the table\'s end a sign without a third stay prints the single row with empty dates', () => {
    const { container } = render(<KantakaCalculations language="English" moonSignIdx={4} birthRashi="Leo" SATURN_TRANSITS={PRINTED_SATURN_TABLE} birthDate="2070-01-01" />);
    expect(rows(container, 'tr[data-kantaka="3-4"]')).toEqual([['Kantaka Saturn in fourth house and Laghu Kalyani Dhayya', 'Scorpio', '', '', '--', '—', '—']]);
  });

  it('in Hindi the type texts and signs are Hindi', () => {
    const { container } = render(<KantakaCalculations language="Hindi" moonSignIdx={4} birthRashi="सिंह" birthDate="1950-01-01" />);
    expect(rows(container, 'tr[data-kantaka="1-4"]')[0].slice(0, 2)).toEqual(['चतुर्थ भाव में कंटक शनि एवं लघु कल्याणी ढैय्या', 'वृश्चिक']);
  });
});

it('the ephemeris table has the stays the printed one lacks: Sagittarius in 1958 and Pisces again in 1968-69', () => {
  const table = saturnTransitTable();
  expect(table.some((r) => r.sign === 'Sagittarius' && r.start.startsWith('1958'))).toBe(true);
  expect(table.some((r) => r.sign === 'Pisces' && r.start.startsWith('1968'))).toBe(true);
});

it('the table is gapless from 1931 to 2100, and a western clock moves a date by a day where the hour calls for it', () => {
  const ist = saturnTransitTable();
  ist.forEach((r, i) => {
    if (i > 0) expect(r.start).toBe(ist[i - 1].end);
    expect(r.start < r.end).toBe(true);
  });
  expect(ist[0].start.slice(0, 4)).toBe('1931');
  expect(ist.at(-1)?.end.slice(0, 4)).toBe('2100');
  const ny = saturnTransitTable(-5);
  expect(ny).toHaveLength(ist.length);
  expect(ny.some((r, i) => r.start !== ist[i].start)).toBe(true);
  expect(ny.every((r, i) => Math.abs(Date.parse(r.start) - Date.parse(ist[i].start)) <= 86400000)).toBe(true);
});

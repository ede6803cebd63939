// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { PLANET_TEXT_COLORS } from '../planets/planetColors';
import { AshtakvargaGunakarTable } from './GemWidgets';
import { nakshatraCodeOf, nakshatraShown, planetAbbr, signAbbrShown, TABLE_PLANET_COLORS } from './labelTables';

afterEach(cleanup);

describe('the shared label tables', () => {
  it.each([
    ['Ur', 'Hindi', 'अरु'],
    ['Pl', 'English', 'Pl'],
    ['Mo', 'Hindi', 'च'],
    ['Mo', 'English', 'Mo'],
    ['As', 'Hindi', 'As'],
  ])('planet code %s in %s reads %s', (code, lang, shown) => expect(planetAbbr(code, lang)).toBe(shown));
  it('sign and nakshatra codes in Hindi, and the nakshatra of a longitude', () => {
    expect([signAbbrShown('Sco', 'Hindi'), nakshatraShown('Pha', 'Hindi'), nakshatraShown('Pha', 'English')]).toEqual(['वृश्चिक', 'पू.फा.', 'Pha']);
    expect([nakshatraCodeOf(0), nakshatraCodeOf(40 / 3), nakshatraCodeOf(359.99), nakshatraCodeOf(-1), nakshatraCodeOf(undefined)]).toEqual(['Ash', 'Bha', 'Rev', 'Rev', '—']);
  });
  it('the Moon is darker in the deity and mrityu tables than in the graphs', () => {
    expect(TABLE_PLANET_COLORS.Mo).toBe('#1e3a8a');
    expect(PLANET_TEXT_COLORS.Mo).toBe('#1d4ed8');
  });
});

describe('the ashtakavarga multiplier table', () => {
  it.each([
    ['Grah', 7, ['Sun', '5'], ['Jupiter', '10']],
    ['Rasi', 12, ['Aries', '7'], ['Pisces', '12']],
  ])('%s lists %d rows', (type, n, first, other) => {
    render(<AshtakvargaGunakarTable type={type} />);
    const rows = within(screen.getByTestId('gunakar')).getAllByRole('row');
    expect(rows).toHaveLength(n + 1);
    expect(rows[0].textContent).toBe(`${type}Value`);
    expect(rows[1].textContent).toBe(first.join(''));
    expect(rows.map((r) => r.textContent)).toContain(other.join(''));
  });  it.each([
    ['Grah', ['ग्रहगुणक', 'सूर्य5']],
    ['Rasi', ['राशिगुणक', 'मेष7']],
  ])('%s reads Hindi in Hindi', (type, [head, first]) => {
    render(<AshtakvargaGunakarTable type={type} language="Hindi" />);
    const rows = within(screen.getByTestId('gunakar')).getAllByRole('row');
    expect([rows[0].textContent, rows[1].textContent]).toEqual([head, first]);
    expect(screen.getByTestId('gunakar').textContent).not.toMatch(/[A-Za-z]/);
  });
});

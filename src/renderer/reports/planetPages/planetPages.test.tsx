// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FP_NAKSHATRAS, GANA_MAP, matchingNakshatraOf, NAK_PAYA_MAP, NAKSHATRA_LORDS, SEASONS_BY_SIGN, birthVarga, vargaName, VIMSHOTTARI_DASA_CONST, vimshottariRowAtBirth, YONI_MAP, YUNJA_MAP } from '../../engine/avakhadaMaps';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { MMChartsMReport, MMDashaFReport } from '../matchingPages/genderWrappers';
import { ayanamsaLine, MH0PInDegreesReport, planetDegreeRows } from '../particulars/PlanetDegreesReport';
import { registerReportPage } from '../reportPages';
import { FriendshipReport, PlanetaryFriendshipNakReport, PlanetaryFriendshipReport, taraBetween } from './FriendshipPages';
import { PlanetaryDetailsReport, ruledHouses } from './PlanetaryDetailsReport';
import { naturalRelation } from '../../widgets/planets/relationTable';
import { getTemporalFriendship, NATURAL_FRIENDSHIP, resolveNativeName } from './planetReportTables';

afterEach(cleanup);

const d1 = (signs: Record<number, number>) => Array.from({ length: 13 }, (_, i) => signs[i] ?? 6);

describe('friendship', () => {
  it.each([
    [0, 0, -1],
    [0, 1, 1],
    [0, 3, 1],
    [0, 4, -1],
    [0, 8, -1],
    [0, 9, 1],
    [0, 11, 1],
    [5, 4, 1],
  ])('temporal from sign %i toward sign %i is %i', (a, b, v) => {
    expect(getTemporalFriendship(a, b)).toBe(v);
  });

  it('Sun in Aries and Moon in Taurus are fast friends both ways; Jupiter toward Rahu is neutral here as on the friendship table', () => {
    render(<PlanetaryFriendshipReport natalData={{ vargas: { d1: d1({ 0: 0, 1: 1 }) } }} language="English" />);
    const fast = screen.getAllByText('Fast Friends')[0].closest('tr') as HTMLElement;
    expect(within(fast.querySelector('[data-planet="Sun"]') as HTMLElement).getByText('Moon')).toBeTruthy();
    expect(within(fast.querySelector('[data-planet="Moon"]') as HTMLElement).getByText('Sun')).toBeTruthy();
    const friends = screen.getAllByText('Friends')[0].closest('tr') as HTMLElement;
    expect((friends.querySelector('[data-planet="Jupiter"]') as HTMLElement).textContent).not.toContain('Rahu');
    const neutral = screen.getAllByText('Neutral')[0].closest('tr') as HTMLElement;
    expect((neutral.querySelector('[data-planet="Jupiter"]') as HTMLElement).textContent).toContain('Rahu');
    cleanup();
    render(<FriendshipReport natalData={{ niryaanL: [5, 35, 100, 100, 100, 100, 100, 100, 0, 100] }} clientName="Asha" />);
    const perm = screen.getAllByText('Jup').find((e) => e.tagName === 'TH' && e.closest('tr')?.getAttribute('data-row') === 'Jup')?.closest('tr') as HTMLElement;
    expect(perm.querySelectorAll('td')[7].textContent).toBe('Neutral');
    const rows = document.querySelectorAll('tr[data-row="Sun"]');
    expect(rows[2].querySelectorAll('td')[1].textContent).toBe('Intimate');
  });

  it('without D1 signs neither page guesses a temporal or compound relation: the natural one alone is printed', () => {
    const { container: lists } = render(<PlanetaryFriendshipReport natalData={{}} />);
    const [natural, temporal, compound] = [...lists.querySelectorAll('table')];
    expect([...natural.querySelectorAll('td')].some((td) => td.textContent !== '—')).toBe(true);
    for (const table of [temporal, compound]) expect([...table.querySelectorAll('td')].every((td) => td.textContent === '—')).toBe(true);
    cleanup();
    const { container } = render(<PlanetaryFriendshipNakReport natalData={{}} />);
    const tables = container.querySelectorAll('table');
    expect(tables[0].querySelector('tr[data-row="Su"] td:nth-of-type(2)')?.textContent).toBe('Friend');
    for (const t of [1, 2]) expect(tables[t].querySelector('tr[data-row="Su"] td:nth-of-type(2)')?.textContent).toBe('-');
  });

  it('reads the one natural table that the board\'s relation table reads, the nodes included', () => {
    const board = (r: number, c: number) => ({ 1: 1, 2: -1, 0: 0 })[naturalRelation(r, c) ?? 0];
    for (let a = 0; a < 9; a++) for (let b = 0; b < 9; b++) if (a !== b) expect(NATURAL_FRIENDSHIP[a][b], `${a} toward ${b}`).toBe(board(a, b));
  });

  it.each([
    [1, 10, 1],
    [10, 1, 1],
    [1, 2, 2],
    [1, 9, 9],
  ])('tara from nakshatra %i to %i is %i', (a, b, t) => {
    expect(taraBetween(a, b)).toBe(t);
  });

  it('the native\'s name: the given one, then the record\'s fields; never a sample', () => {
    expect(resolveNativeName('', { client_name: 'Ravi' })).toBe('Ravi');
    expect(resolveNativeName(undefined, { kundli: { name: 'Sita' } })).toBe('Sita');
    expect(resolveNativeName(undefined, {})).toBe('—');
  });

  it('planet details: the house from the ascendant, the houses ruled; a planet in the sign before the ascendant is in house 12', () => {
    expect(ruledHouses('Mars', 0)).toEqual([1, 8]);
    expect(ruledHouses('Rahu', 0)).toEqual([]);
    render(<PlanetaryDetailsReport natalData={{ planetRows: [{ nameEn: 'Lagna', raw: 35 }, { nameEn: 'Sun', raw: 10 }, { nameEn: 'Moon', raw: 40, combust: true }] }} language="English" />);
    const sun = document.querySelector('tr[data-planet="Sun"]') as HTMLElement;
    expect(sun.lastElementChild?.textContent).toBe('12');
    expect(sun.textContent).toContain('Exalted');
    expect(document.querySelector('tr[data-planet="Moon"]')?.lastElementChild?.textContent).toBe('1');
    expect(document.querySelector('tr[data-planet="Moon"]')?.textContent).toContain('Combust');
    expect(document.querySelector('tr[data-planet="Mars"]')).toBeNull();
  });

  it.each([
    ['English', 'Dignity | Age | State'],
    ['Hindi', 'स्थिति | आयु | अवस्था'],
  ] as const)('planet details in %s: the three-part column has a head for each of its three parts', (language, head) => {
    render(<PlanetaryDetailsReport natalData={{ planetRows: [{ nameEn: 'Lagna', raw: 35 }, { nameEn: 'Sun', raw: 10 }] }} language={language} />);
    const heads = Array.from(document.querySelectorAll('th'), (th) => th.textContent);
    expect(heads[4]).toBe(head);
    const cell = document.querySelector('tr[data-planet="Sun"]')?.children[4]?.textContent ?? '';
    expect(cell.split('|')).toHaveLength(head.split('|').length);
  });
});

describe('planetary degrees page', () => {
  it('the "Mon" row from the record: sign, degree, nakshatra, pada, lord and the KP sub lord cut', () => {
    const rows = planetDegreeRows({ planetRows: [{ nameEn: 'Moon', raw: 132.5, retro: false }, { nameEn: 'Lagna', raw: 30 }] });
    expect(rows.find((r) => r.label === 'Mon')).toMatchObject({ r: '', rasi: 'Leo', degree: '12°30\'00"', nak: 'Magha', pad: '4', lord: 'Ket' });
    expect(rows.find((r) => r.label === 'Asc')?.degree).toBe('-');
    expect(rows.find((r) => r.label === 'Sun')).toMatchObject({ rasi: '-', degree: '-', r: '', c: '' });
    expect(rows.find((r) => r.label === 'Ura')?.sub).toBe('-');
  });

  it.each([
    [{ ayanValue: 23.85 }, 'Lahiri Ayanamsa : 23°51\'00"'],
    [{ ayanValue: 22.4, ayanamsaSystem: 'Raman' }, 'Raman Ayanamsa : 22°24\'00"'],
    [{}, 'Lahiri Ayanamsa : -'],
  ])('ayanamsa line of %o', (rec, line) => {
    expect(ayanamsaLine(rec)).toBe(line);
  });

  it('for a computed chart every body has its row and the sample ayanamsa never shows', () => {
    render(<MH0PInDegreesReport natalData={delhiRecord()} clientName="Asha" />);
    const table = screen.getByTestId('planet-degrees-table');
    expect(table.querySelectorAll('tbody tr')).toHaveLength(13);
    expect(table.textContent).not.toContain('-----');
    expect(screen.getByTestId('ayanamsa-line').textContent).toBe('Lahiri Ayanamsa : 23°37\'55"');
  });
});

describe('matching tables and wrappers', () => {
  it.each([
    // The varga of the pada's syllable: Chu, Chi (the cha row), Hu (the sibilants).
    [0, 'Asvini', 'Ketu', 'Deva', 'Ashwa', 'Simha', 'Poorva', 'Gold', 7],
    [359.9, 'Revati', 'Mercury', 'Deva', 'Gaja', 'Simha', 'Poorva', 'Gold', 6],
    [95, 'Pushya', 'Saturn', 'Deva', 'Mesha', 'Mesha', 'Madhya', 'Silver', 5],
  ])('Moon at %f', (moon, nak, lord, gana, yoni, varga, yunja, paya, row) => {
    const n = matchingNakshatraOf(moon);
    const pada = Math.floor((moon % (360 / 27)) / (360 / 108)) + 1;
    expect([FP_NAKSHATRAS[n], NAKSHATRA_LORDS[n], GANA_MAP[n], YONI_MAP[n], vargaName(birthVarga(n, pada)), YUNJA_MAP[n], NAK_PAYA_MAP[n], vimshottariRowAtBirth(n)]).toEqual([nak, lord, gana, yoni, varga, yunja, paya, row]);
    expect(VIMSHOTTARI_DASA_CONST[vimshottariRowAtBirth(n)].l).toBe(lord);
  });

  it('the Pisces Sun is spring as in Aries', () => {
    expect([SEASONS_BY_SIGN[11], SEASONS_BY_SIGN[0]]).toEqual(['Vasant', 'Vasant']);
  });

  it('a wrapper draws its own person whatever targetGender it is given', () => {
    const seen: unknown[] = [];
    registerReportPage('MMChartsReport', (p) => {
      seen.push(p.targetGender);
      return <p>charts</p>;
    });
    render(<MMChartsMReport natalData={{}} targetGender="F" />);
    render(<MMDashaFReport natalData={{}} targetGender="M" />);
    expect(seen).toEqual(['M']);
    expect(screen.getByText('MMDashaReport')).toBeTruthy();
  });
});

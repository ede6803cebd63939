// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { Dignities16Table, LordshipsTable, PlanetAnalysisMatrix, VargaDeitiesTable } from './LordshipTables';
import { buildDignityMatrix, dignityTone, lordshipColumns, lordshipLine } from './lordshipTables';
import { getPlanetColorClass, NEUTRAL_TEXT_COLOR, PLANET_TEXT_COLORS, PLANET_TEXT_COLORS_NINE, planetTextColor } from './planetColors';
import { PLANET_COLORS } from '../charts/chartHelpers';

afterEach(cleanup);

describe('lordship lines', () => {
  it.each([
    [false, 'Lord of House 10 in H4'],
    [true, '10 का स्वामी 4वें में'],
  ])('Hindi %s: %s', (hindi, text) => {
    expect(lordshipLine({ house: 10, placement: 4, lordAbbr: 'Sa' }, hindi)).toBe(text);
  });

  it('fills the left column first', () => {
    const list = Array.from({ length: 8 }, (_, i) => ({ house: i + 1, placement: 1, lordAbbr: 'Su' }));
    const [left, right] = lordshipColumns(list);
    expect(left.map((e) => e.house)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(right.map((e) => e.house)).toEqual([7, 8]);
    expect(lordshipColumns(null)).toEqual([[], []]);
  });

  it('draws each line with the lord code in its colour, in Hindi', () => {
    render(<LordshipsTable language="Hindi" lordships={[{ house: 10, placement: 4, lordAbbr: 'Sa' }]} />);
    const line = screen.getByText(/10 का स्वामी 4वें में/);
    expect(line.textContent).toBe('10 का स्वामी 4वें में — श');
    expect(within(line).getByText('श').style.color).toBe('rgb(30, 58, 138)');
  });
});

describe('dignity colours', () => {
  it.each([
    ['Own Sign', 'good'],
    ['Friendly', 'good'],
    ['Great Friend', 'good'],
    ['Moolatrikona', 'good'],
    ['DeepExalted', 'good'],
    ['Enemy Sign', 'bad'],
    ['Debilitated', 'bad'],
    ['DeepDebilitated', 'bad'],
    ['Neutral', 'neutral'],
    ['Friend of an enemy', 'good'],
    [undefined, 'neutral'],
  ])('%s → %s', (word, tone) => {
    expect(dignityTone(word)).toBe(tone);
  });

  it('paints the cells of the matrix by their words, with the legend', () => {
    render(<Dignities16Table data={{ planets: ['Su', 'Mo'], rows: [{ label: 'D1 Rasi', dignities: ['Own Sign', 'Enemy Sign'] }] }} />);
    expect(screen.getByText('Own Sign').dataset.tone).toBe('good');
    expect(screen.getByText('Enemy Sign').dataset.tone).toBe('bad');
    expect(screen.getByText('Shodasha Varga Dignity Matrix')).toBeTruthy();
    expect(screen.getByText(/Fortunate/)).toBeTruthy();
    expect(screen.getByText(/Challenged/)).toBeTruthy();
  });
});

describe('the dignity matrix of a chart', () => {
  // Sun at 15° Leo, Moon at 10° Taurus, Saturn at 5° Aries; the others anywhere.
  const grahas = [135, 40, 200, 160, 95, 330, 5, 60, 0, 240, 0, 0, 0];
  const d1 = grahas.map((l) => Math.floor(l / 30));
  const d9 = [0, 0, 0, 0, 0, 0, 6, 0, 0, 0, 0, 0, 0];
  const matrix = buildDignityMatrix({ raw: { grahas }, vargas: { d1, d9, d2: [4, 3, 4, 3, 4, 3, 4, 3, 4, 3, 4, 3, 4] } })!;

  it('heads the columns Sun to Ketu and keeps the divisions the record holds, in order', () => {
    expect(matrix.planets).toEqual(['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke']);
    expect(matrix.rows.map((r) => r.label)).toEqual(['D1 Rasi', 'D2 Hora', 'D9 Navamsa']);
  });

  it('reads the birth chart with its degrees and each division by the sign’s name', () => {
    const [rasi, hora, navamsa] = matrix.rows;
    expect(rasi.dignities.slice(0, 7)).toEqual(['Moolatrikona', 'Exalted', 'Neutral', 'Exalted', 'DeepExalted', 'Exalted', 'Debilitated']);
    // Index 0 is Aries (not "no sign") and index 1 Taurus (not Aries).
    expect(navamsa.dignities[0]).toBe('Exalted');
    expect(navamsa.dignities[6]).toBe('Exalted');
    expect(hora.dignities[1]).toBe('Own');
    expect(hora.dignities[0]).toBe('Own');
  });

  it('is absent without divisions', () => {
    expect(buildDignityMatrix({})).toBeNull();
    const { container } = render(<Dignities16Table data={null} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('the element matrix and the deity table', () => {
  it('shows a dash for a zero strength and the record’s own "-" for the outer planets', () => {
    render(
      <PlanetAnalysisMatrix
        elementAnalysis={{
          matrix: [[['Su', 'As'], [], [], []], [[], [], [], []], [[], [], [], ['Ur']]],
          colTotals: [2, 0, 0, 1],
          rowTotals: [2, 0, 1],
          grandTotal: 3,
          techTable: [
            { label: 'As', nak: 'Ash', nama: 'Chu', shad: 0, sbPct: '1.00', vims: 12 },
            { label: 'Ur', nak: 'Rev', nama: 'De', shad: '-', sbPct: '-', vims: '-' },
          ],
        }}
        lordships={[{ house: 1, placement: 9 }]}
      />,
    );
    const shad = screen.getByText('Shadbala').closest('tr')!;
    expect(within(shad).getAllByRole('cell').map((c) => c.textContent)).toEqual(['—', '-']);
    const ruler = screen.getByText('Ruler In').closest('tr')!;
    expect(within(ruler).getAllByRole('cell').map((c) => c.textContent)).toEqual(['9']);
    const movable = screen.getByText('Movable').closest('tr')!;
    expect(within(movable).getAllByRole('cell').map((c) => c.textContent)).toEqual(['Su As', '', '', '', '2']);
  });

  it('cuts a long deity name, keeping it whole in the tip, and writes the code in capitals', () => {
    render(<VargaDeitiesTable vargaDeities={[{ label: 'Su', d2: 'Deva', d60: 'Mridvamsa the long name', d3: '' }]} />);
    const cell = screen.getByTitle('Mridvamsa the long name');
    expect(cell.className).toMatch(/cut/);
    expect(screen.getByText('SU')).toBeTruthy();
    expect(screen.getAllByRole('cell').map((c) => c.textContent).slice(0, 3)).toEqual(['SU', 'Deva', '—']);
  });
});

describe('planet colours', () => {
  it('finds a code whatever its case and falls back to the neutral colour', () => {
    expect(getPlanetColorClass('AS')).toBe(PLANET_COLORS.As);
    expect(getPlanetColorClass('su')).toBe(PLANET_COLORS.Su);
    expect(getPlanetColorClass('')).toBe(NEUTRAL_TEXT_COLOR);
    expect(getPlanetColorClass('Xx')).toBe(NEUTRAL_TEXT_COLOR);
  });

  it('has seven text colours, nine with the nodes, and the reader’s fallback otherwise', () => {
    expect(Object.keys(PLANET_TEXT_COLORS)).toEqual(['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa']);
    expect(planetTextColor('Ra', '#DE1515')).toBe('#DE1515');
    expect(planetTextColor('Ra', '#DE1515', true)).toBe(PLANET_TEXT_COLORS_NINE.Ra);
    expect(new Set(Object.values(PLANET_TEXT_COLORS_NINE)).size).toBe(9);
    expect(planetTextColor('Ur', '#DE1515', true)).toBe('#DE1515');
  });
});

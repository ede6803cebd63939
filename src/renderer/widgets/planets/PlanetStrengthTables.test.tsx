// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PlanetStrengthTables } from './PlanetStrengthTables';

afterEach(cleanup);

const record = {
  planetAnalysisMatrix: {
    matrix: [[['Su', 'As'], [], ['Me'], []], [[], ['Ra'], [], ['Ve', 'Ke']], [['Ma'], [], [], []]],
    techTable: [
      { label: 'As', nak: 'Swa', nama: 'Re', shad: 400, sbPct: '1.00', vims: 12 },
      { label: 'Su', nak: 'Vis', nama: '', shad: 0, sbPct: '1.09', vims: 13 },
      { label: 'Ur', nak: 'Anu', nama: 'Na', shad: '-', sbPct: '-', vims: '-' },
    ],
  },
  lordships: Array.from({ length: 12 }, (_, i) => ({ house: i + 1, placement: ((i * 5) % 12) + 1 })),
};

const lineCells = (c: HTMLElement, table: string, line: string) => Array.from(c.querySelectorAll(`[data-table="${table}"] [data-line="${line}"] td`)).map((td) => td.textContent);

describe('PlanetStrengthTables', () => {
  it('lists bodies by modality and element, with the count of each line', () => {
    const { container } = render(<PlanetStrengthTables natalData={record} />);
    const movable = Array.from(container.querySelectorAll('[data-modality="MOVABLE"] td')).map((td) => td.textContent);
    expect(movable).toEqual(['SuAs', '', 'Me', '', '3']);
    expect(container.querySelector('[data-modality="FIXED"] [data-total]')?.textContent).toBe('3');
    const sun = container.querySelector('[data-modality="MOVABLE"] td span') as HTMLElement;
    expect(sun.style.color).toBe('rgb(222, 21, 21)');
    expect(screen.getByText('Verified')).toBeTruthy();
  });

  it('shows where each house lord stands and each body’s figures, "-" for missing, empty or 0', () => {
    const { container } = render(<PlanetStrengthTables natalData={record} />);
    expect(lineCells(container, 'lordship', 'RULER')).toEqual(['1', '6', '11', '4', '9', '2', '7', '12', '5', '10', '3', '8']);
    expect(Array.from(container.querySelectorAll('[data-table="strength"] thead th')).map((th) => th.textContent)).toEqual(['CATEGORY', 'AS', 'SU', 'UR']);
    expect(lineCells(container, 'strength', 'SHADBALA')).toEqual(['400', '-', '-']);
    expect(lineCells(container, 'strength', 'NAMA')).toEqual(['Re', '-', 'Na']);
    expect(lineCells(container, 'strength', 'SB%')).toEqual(['1.00', '1.09', '-']);
  });

  it('without lordships the RULER line has no cells; a missing matrix counts as empty cells', () => {
    const { container } = render(<PlanetStrengthTables natalData={{ planetAnalysisMatrix: {} }} />);
    expect(lineCells(container, 'lordship', 'RULER')).toEqual([]);
    expect(Array.from(container.querySelectorAll('[data-total]')).map((t) => t.textContent)).toEqual(['0', '0', '0']);
  });

  it('without the matrix shows only the placeholder', () => {
    const { container } = render(<PlanetStrengthTables natalData={{ lordships: record.lordships }} />);
    expect(container.textContent).toBe('Calibrating Planet Matrix...');
  });
});

// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { compute } from '../../engine/compute';
import { DeclinationTable, HouseCuspsTable, MaleFemaleRasi, RasiNavamshaPosition, type BhavaRecord, type DeclinationRow } from './PositionTables';

afterEach(cleanup);

const BIRTH = new Date('1990-05-02T06:30:00Z');
const CHART = compute(28.61, 77.21, BIRTH, true, '12h', BIRTH, false, 'Asia/Kolkata') as unknown as {
  planetRows: DeclinationRow[];
  bhaavaData: BhavaRecord[];
  vargas: { d1: number[] };
};

const cells = (row: HTMLElement) => within(row).getAllByRole('cell').map((c) => c.textContent);

describe('a longitude of exactly 123°', () => {
  it('gives Ke/Ve in the cusp table and Ke/Su in the declination table', () => {
    const at123 = { rasiIdx: 4, deg: 123, degStr: '3° 00’ 00”' };
    render(<HouseCuspsTable bhaavaData={[{ bhaava: 5, arambha: at123, madhya: at123, end: at123 }]} />);
    const [cuspRow] = screen.getAllByRole('row').slice(1);
    expect(cells(cuspRow)).toEqual(['5', 'Leo3°00’00”', 'MaghaKe/Ve', 'Leo3°00’00”', 'MaghaKe/Ve', 'Leo3°00’00”', 'MaghaKe/Ve']);
    cleanup();
    render(<DeclinationTable planetRows={[{ nameEn: 'Mars', raw: 123, declination: -7.5, kranti: 123.75, gati: '38’ 2”' }]} />);
    const [row] = screen.getAllByRole('row').slice(1);
    expect(cells(row)).toEqual(['MARS', '123:00:00', '-07:30:00', '123:45:00', '38:2', 'Ke/Su']);
  });
});

describe('DeclinationTable', () => {
  it('shows the ascendant and the nine grahas of the record, the outer planets left out', () => {
    render(<DeclinationTable planetRows={CHART.planetRows} />);
    const names = screen.getAllByRole('row').slice(1).map((r) => cells(r)[0]);
    expect(names).toEqual(['LAGNA', 'SUN', 'MOON', 'MARS', 'MERCURY', 'JUPITER', 'VENUS', 'SATURN', 'RAHU', 'KETU']);
    const rahu = screen.getAllByRole('row')[9];
    expect(cells(rahu)[4]).toBe('-3:11');
    expect(cells(screen.getAllByRole('row')[1])[4]).toBe('0:0');
  });

  it('names an "Ascendant" row Lagna and shows its labels in Hindi', () => {
    render(<DeclinationTable language="Hindi" planetRows={[{ nameEn: 'Ascendant', raw: 0 }, { nameEn: 'Sun', raw: 123 }]} />);
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['ग्रह', 'अंश', 'क्रांति', 'क्रान्ति', 'गति', 'स्वामी/उप']);
    const [lagna, sun] = screen.getAllByRole('row').slice(1);
    expect(cells(lagna)).toEqual(['लग्न', '00:00:00', '00:00:00', '00:00:00', '00:00:00', 'के/के']);
    expect(cells(sun)[5]).toBe('के/सू');
  });
});

describe('HouseCuspsTable', () => {
  it('draws a row per bhava row of the record with sign, degree, nakshatra and lords', () => {
    render(<HouseCuspsTable bhaavaData={CHART.bhaavaData} />);
    const rows = screen.getAllByRole('row').slice(1);
    expect(rows).toHaveLength(12);
    const first = cells(rows[0]);
    const mid = CHART.bhaavaData[0].madhya!;
    expect(first[0]).toBe('1');
    expect(first[3]).toMatch(/^Can\d+°\d\d’\d\d”$/);
    expect(first[3]).toBe(`Can${mid.degStr!.replace(/\s+/g, '')}`);
    expect(first[4]).toBe('Ashle' + 'Me/Me');
    expect(rows[1].className).not.toBe(rows[0].className);
  });

  it('shows dashes for a point it is not given', () => {
    render(<HouseCuspsTable bhaavaData={[{ bhaava: 1, madhya: { rasiIdx: 0, deg: 10 } }]} />);
    expect(cells(screen.getAllByRole('row')[1])).toEqual(['1', '——', '——', 'Ari—', 'AshwiniKe/Sa', '——', '——']);
  });
});

describe('MaleFemaleRasi and the grid', () => {
  it('counts male and female rows, in Hindi too', () => {
    render(<MaleFemaleRasi vargaData={[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 0]} language="Hindi" />);
    const rows = screen.getAllByRole('row').slice(1);
    expect(cells(rows[0])).toEqual(['1', 'सू', 'मेष', 'पु']);
    expect(cells(rows[1])).toEqual(['2', 'चं', 'वृष', 'स्त्री']);
    expect(screen.getByText(/पुरुष:/).textContent).toBe('पुरुष: 4 | स्त्री: 5');
  });

  it('draws nothing without its input', () => {
    const { container } = render(
      <>
        <MaleFemaleRasi vargaData={null} />
        <RasiNavamshaPosition natalData={null} />
      </>,
    );
    expect(container.innerHTML).toBe('');
  });

  it('writes every body of the record once into the grid, the Moon in its own sign', () => {
    render(<RasiNavamshaPosition natalData={CHART} />);
    const grid = screen.getByTestId('rasi-navamsha-grid');
    const text = grid.textContent ?? '';
    for (const code of ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'As', 'Ke', 'Ur', 'Ne', 'Pl']) expect(text).toContain(code);
    const moonSign = CHART.vargas.d1[1];
    expect(grid.querySelector(`[data-sign="${moonSign}"]`)?.textContent).toContain('Mo');
    expect(grid.textContent).toContain('Rasi & Navamsha');
  });
});

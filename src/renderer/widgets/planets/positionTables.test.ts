import { describe, expect, it } from 'vitest';
import {
  formatAngle,
  getNakAndLords,
  maleFemaleRows,
  rasiNavamshaGrid,
  shortenNak,
  speedText,
  strictStarAndSub,
  type GridChart,
  type GridRowRecord,
} from './positionTables';

describe('getNakAndLords', () => {
  it.each([
    [0, 'Ashwini', 'Ke/Ke'],
    [360, 'Ashwini', 'Ke/Ke'],
    [-10, 'Revati', 'Me/Ve'],
    ['not a number', 'Ashwini', 'Ke/Ke'],
    ['200.5', 'Vishakha', 'Ju/Ju'],
    // Magha, on the end of the Ketu and Venus shares: the allowance keeps Venus.
    [123, 'Magha', 'Ke/Ve'],
    [123 + 0.0000005, 'Magha', 'Ke/Ve'],
    [123.001, 'Magha', 'Ke/Su'],
    [359.99, 'Revati', 'Me/Sa'],
    [undefined, '—', '—'],
    [null, '—', '—'],
  ])('%s → %s %s', (lon, nak, lords) => {
    expect(getNakAndLords(lon)).toEqual({ nakName: nak, lordSub: lords });
  });
});

describe('shortenNak', () => {
  it.each([
    ['Purva Phalguni', 'P.Phal'],
    ['Uttara Bhadrapada', 'U.Bhad'],
    ['Mrigashira', 'Mriga'],
    ['  Magha ', 'Magha'],
    ['Someplace', 'Someplace'],
    ['', '—'],
    [undefined, '—'],
    [getNakAndLords(undefined).nakName, '—'],
  ])('%s → %s', (name, short) => {
    expect(shortenNak(name)).toBe(short);
  });
});

describe('the declination table lords, without allowance', () => {
  it.each([
    [0, ['Ke', 'Ke']],
    [123, ['Ke', 'Su']],
    [122.999, ['Ke', 'Ve']],
    [350, ['Me', 'Ve']],
    [-10, ['Me', 'Ve']],
    [13 + 1 / 3, ['Ve', 'Ve']],
  ] as const)('%s → %s', (lon, lords) => {
    expect(strictStarAndSub(lon)).toEqual(lords);
  });
});

describe('angle and motion texts', () => {
  it.each([
    [123.75, '123:45:00'],
    [-7.5, '-07:30:00'],
    [0, '00:00:00'],
    [undefined, '00:00:00'],
    [7.999999, '07:59:59'],
    [0.5 / 3600, '00:00:00'],
    ['12.5', '12:30:00'],
  ])('angle %s → %s', (v, text) => {
    expect(formatAngle(v)).toBe(text);
  });

  it.each([
    ['59’ 8”', '59:8'],
    ['-3’ 11”', '-3:11'],
    ['0’ 0”', '0:0'],
    ["-12' 5\"", '-12:5'],
    [undefined, '00:00:00'],
    ['', '00:00:00'],
  ])('motion %s → %s', (gati, text) => {
    expect(speedText(gati)).toBe(text);
  });
});

const NAMES = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Lagna', 'Ketu', 'Uranus', 'Neptune', 'Pluto'];

/** A chart with the given longitudes by slot; the d1 signs follow from them. */
function chartOf(longitudes: Record<number, number>, extra: { retro?: number[]; drop?: string[] } = {}): GridChart {
  const lon = (slot: number) => longitudes[slot] ?? 200;
  const planetRows: GridRowRecord[] = NAMES.map((nameEn, slot) => ({ nameEn, raw: lon(slot), isRetro: extra.retro?.includes(slot) ?? false })).filter(
    (r) => !extra.drop?.includes(r.nameEn ?? ''),
  );
  const d1 = NAMES.map((_, slot) => Math.floor((slot === 9 ? (lon(7) + 180) % 360 : lon(slot)) / 30));
  return { vargas: { d1 }, planetRows };
}

const place = (grid: ReturnType<typeof rasiNavamshaGrid>, code: string) => {
  for (let s = 0; s < 12; s++) for (let r = 0; r < 9; r++) if (grid[s][r].bodies.some((b) => b.code === code)) return { s, r, row: grid[s][r] };
  return null;
};

describe('rasiNavamshaGrid', () => {
  it('puts a body in the pada row of its degree: 3°19′ first, 3°20′ second, 29°59′ ninth', () => {
    const grid = rasiNavamshaGrid(chartOf({ 0: 3 + 19 / 60, 1: 3 + 20 / 60, 2: 29 + 59 / 60 }));
    expect(place(grid, 'Su')).toMatchObject({ s: 0, r: 0, row: { nak: 'ASH', pada: 'R1, 19' } });
    expect(place(grid, 'Mo')).toMatchObject({ s: 0, r: 1, row: { nak: '', pada: 'R2, 20' } });
    expect(place(grid, 'Ma')).toMatchObject({ s: 0, r: 8, row: { nak: 'KRI', pada: 'R9, 27' } });
  });

  it('numbers the padas from Aquarius and names a nakshatra only where it begins', () => {
    const grid = rasiNavamshaGrid(chartOf({}));
    expect(grid[10][0].pada).toBe('R7, 01');
    expect(grid[9][8].pada).toBe('R6, 108');
    // Taurus opens inside Krittika; Cancer (water) starts its navamshas at Cancer.
    expect(grid[1][0]).toMatchObject({ nak: '', pada: 'R10, 28' });
    expect(grid[3][0].pada).toBe('R4, 46');
    expect(grid[1][3].nak).toBe('ROH');
    expect(grid.flat().filter((r) => r.nak !== '')).toHaveLength(27);
  });

  it('marks a retrograde planet but neither node, though the record marks both', () => {
    const grid = rasiNavamshaGrid(chartOf({ 6: 100, 7: 50 }, { retro: [6, 7, 9] }));
    expect(place(grid, 'Sa')?.row.bodies).toContainEqual({ code: 'Sa', retro: true });
    expect(place(grid, 'Ra')?.row.bodies).toContainEqual({ code: 'Ra', retro: false });
    expect(place(grid, 'Ke')).toMatchObject({ s: 7, row: { bodies: expect.arrayContaining([{ code: 'Ke', retro: false }]) } });
  });

  it('sets Ketu opposite Rahu and the ascendant without a row on its sign’s first pada', () => {
    const grid = rasiNavamshaGrid(chartOf({ 7: 47, 8: 215 }, { drop: ['Lagna', 'Ketu'] }));
    expect(place(grid, 'Ke')).toMatchObject({ s: 7, r: 5 });
    expect(place(grid, 'As')).toMatchObject({ s: 7, r: 0 });
  });

  it('lists the bodies of a row in slot order', () => {
    const grid = rasiNavamshaGrid(chartOf({ 0: 61, 4: 61.5, 12: 62 }));
    expect(place(grid, 'Su')?.row.bodies.map((b) => b.code)).toEqual(['Su', 'Ju', 'Pl']);
  });
});

describe('maleFemaleRows', () => {
  it('reads even signs male and skips the positions without a planet name', () => {
    const signs = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 0];
    const rows = maleFemaleRows(signs);
    expect(rows.map((r) => r.planet)).toEqual(['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke']);
    expect(rows.slice(0, 2)).toEqual([
      { planet: 'Su', sign: 'Ari', male: true },
      { planet: 'Mo', sign: 'Tau', male: false },
    ]);
    expect(rows.at(-1)).toEqual({ planet: 'Ke', sign: 'Cap', male: false });
  });

  it('leaves out a position without a sign', () => {
    expect(maleFemaleRows([0, undefined, 13, 2.5]).map((r) => r.planet)).toEqual(['Su']);
  });
});

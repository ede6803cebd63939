// Where each chakra puts a longitude among the nakshatras, side by side in one table: the 28
// scales of the sarvatobhadra, the kota and the saptnadi, and the 27 of the wheel and the others.
import { describe, expect, it } from 'vitest';
import { sarvatobhadraIndex } from '../../../engine/chartVargas';
import { kotaNakshatra, NAKSHATRAS_27, NAKSHATRAS_28, sanghattaPlanets } from './kotaSanghatta';
import { nakshatraIndexOf } from '../../../engine/nakshatraPada';
import { NADI_NAKSHATRAS, SAPTNADI_NAKSHATRAS, saptnadiGrid, saptnadiIndex, trinadiGrid } from './nadiCharts';
import { SBC_GRID, sarvatobhadraMarks } from './sarvatobhadra';
import { tortoiseRegions } from './tortoise';

const sbcName = (lon: number) => {
  const naks: (number | undefined)[] = Array(13).fill(undefined);
  naks[0] = sarvatobhadraIndex(lon);
  const [m] = sarvatobhadraMarks(naks);
  if (!m) return null;
  const cell = m.side === 'top' ? SBC_GRID[0][m.index] : m.side === 'bottom' ? SBC_GRID[8][m.index] : m.side === 'left' ? SBC_GRID[m.index][0] : SBC_GRID[m.index][8];
  return `${cell.text} (${m.side} ${m.index})`;
};
const wheelName = (lon: number) => NAKSHATRAS_27[sanghattaPlanets({ planetRows: [{ nameEn: 'Sun', raw: lon }] })?.[0].place ?? -1];

describe('nakshatra placements', () => {
  it.each<[string, number, () => unknown, unknown]>([
    ['sarvatobhadra', 278, () => sbcName(278), 'Abh (bottom 2)'],
    ['sarvatobhadra', 270, () => sbcName(270), 'Utt (bottom 3)'],
    ['sarvatobhadra', 285, () => sbcName(285), 'Sra (bottom 1)'],
    ['sarvatobhadra, left of', 5, () => sbcName(5), 'Asv (left 2)'],
    ['kota', 277, () => NAKSHATRAS_28[kotaNakshatra(277)], 'Abhijit'],
    ['kota', 276, () => NAKSHATRAS_28[kotaNakshatra(276)], 'Uttara Ashadha'],
    ['kota', 281, () => NAKSHATRAS_28[kotaNakshatra(281)], 'Shravana'],
    ['kota', 359.99, () => NAKSHATRAS_28[kotaNakshatra(359.99)], 'Revati'],
    ['sanghatta wheel', 277, () => wheelName(277), 'U.Shad'],
    ['saptnadi', 276.67, () => SAPTNADI_NAKSHATRAS[saptnadiIndex(276.67)], 'U Ashadha'],
    ['saptnadi', 279.99, () => SAPTNADI_NAKSHATRAS[saptnadiIndex(279.99)], 'U Ashadha'],
    ['saptnadi', 280, () => SAPTNADI_NAKSHATRAS[saptnadiIndex(280)], 'Shravana'],
    ['saptnadi', 359.99, () => saptnadiIndex(359.99), 27],
    ['27 scale', 13.333333333333334, () => NADI_NAKSHATRAS[nakshatraIndexOf(13.333333333333334)], 'Bharani'],
    ['27 scale', 359.99, () => nakshatraIndexOf(359.99), 26],
  ])('%s: %s° → %j', (_chakra, _lon, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('puts Mercury and Venus in Rohini together above the third column of the sarvatobhadra', () => {
    const naks: (number | undefined)[] = Array(13).fill(undefined);
    naks[3] = sarvatobhadraIndex(42);
    naks[5] = sarvatobhadraIndex(45);
    expect(sarvatobhadraMarks(naks)).toEqual([{ side: 'top', index: 2, text: 'Me Ve' }]);
    expect(SBC_GRID[0][2].text).toBe('Roh');
  });

  it('never puts a planet in Abhijit on the saptnadi, and the other charts agree on the 27 scale', () => {
    const grahas = [276.7, 280.5, 13.333333333333334, 359.99, 0, 0, 0, 0, 0];
    const sapt = saptnadiGrid(grahas).flatMap((r) => r.cells);
    expect(sapt.find((c) => c.nak === 21)?.codes).toEqual([]);
    expect(sapt.find((c) => c.nak === 20)?.codes).toEqual(['Su']);
    expect(sapt.find((c) => c.nak === 22)?.codes).toEqual(['Mo']);
    expect(sapt.find((c) => c.nak === 27)?.codes).toEqual(['Me']);
    const tri = trinadiGrid(grahas).flat();
    expect(tri.find((c) => c.name === 'Bharani')?.codes).toEqual(['Ma']);
    expect(tortoiseRegions(grahas).find((r) => r.id === 'NE')?.planets).toBe('Ma Me Ju Ve Sa Ra Ke');
  });
});

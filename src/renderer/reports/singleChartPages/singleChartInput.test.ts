import { afterEach, describe, expect, it, vi } from 'vitest';
import { calculateVargas } from '../../engine/vargas';
import { chalitDegreeRows } from './chalitDegreeRows';
import { BODY_CODES, DIVISIONAL_PAGES, divisionalChartInput, lagnaChartInput, nameLine, normaliseLagnaLabel } from './singleChartInput';

afterEach(() => vi.restoreAllMocks());

// Thirteen slots with every sign distinct from its neighbours, so a slot mix-up shows.
const D1 = [0, 1, 2, 3, 4, 5, 6, 7, 8, 1, 10, 11, 0];
const D9 = [3, 4, 5, 6, 7, 8, 9, 10, 11, 4, 1, 2, 3];
const RETRO_MARS_SATURN = [0, 0, 1, 0, 0, 0, 1, 1, 0, 1, 0, 0, 0];

describe('divisional pages: labels and signs', () => {
  it('Mars, Saturn and the nodes flagged retrograde carry "R"; the rest stand as codes', () => {
    const input = divisionalChartInput({ vargas: { d9: D9 }, raw: { retro: RETRO_MARS_SATURN } }, 'd9');
    expect(input?.planets).toEqual(['Su', 'Mo', 'MaR', 'Me', 'Ju', 'Ve', 'SaR', 'RaR', 'KeR']);
  });

  it.each([
    ['no flags at all', undefined],
    ['flags that are neither 1 nor true', [0, 0, '1', 0, 0, 0, 2, false, 0, null, 0, 0, 0]],
  ])('%s mark nothing', (_, retro) => {
    expect(divisionalChartInput({ vargas: { d9: D9 }, raw: { retro } }, 'd9')?.planets).toEqual([...BODY_CODES]);
  });

  it('true counts as a flag', () => {
    const retro = [true, false, false, false, false, false, false, true, false, true];
    expect(divisionalChartInput({ vargas: { d9: D9 }, raw: { retro } }, 'd9')?.planets).toEqual(['SuR', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'RaR', 'KeR']);
  });

  it('Ketu is placed by slot 9; slot 8 only sets the first house', () => {
    const list = [0, 0, 0, 0, 0, 0, 0, 0, 3, 7, 0, 0, 0];
    const input = divisionalChartInput({ vargas: { d9: list } }, 'd9');
    expect(input?.ascendantRasi).toBe(3);
    expect(input?.planetsPos.at(-1)).toBe(7);
    expect(input?.planetsPos).not.toContain(3);
  });

  it('the navamsa page takes slots 0 to 7 and 9 of D9', () => {
    expect(divisionalChartInput({ vargas: { d1: D1, d9: D9 } }, 'd9')).toEqual({ planets: [...BODY_CODES], planetsPos: [3, 4, 5, 6, 7, 8, 9, 10, 4], ascendantRasi: 11 });
  });

  it.each([
    ['a missing varga falls back to D1', { vargas: { d1: D1 } }, [0, 1, 2, 3, 4, 5, 6, 7, 1], 8],
    ['an empty varga falls back to D1', { vargas: { d1: D1, d10: [] } }, [0, 1, 2, 3, 4, 5, 6, 7, 1], 8],
    ['no D1 either: twelve zeros', { vargas: {} }, [0, 0, 0, 0, 0, 0, 0, 0, 0], 0],
    ['no vargas at all: twelve zeros', {}, [0, 0, 0, 0, 0, 0, 0, 0, 0], 0],
    ['empty slots read as Aries', { vargas: { d10: [null, 5, undefined, 'x', 2, 2, 2, 2, undefined, 9] } }, [0, 5, 0, 0, 2, 2, 2, 2, 9], 0],
  ])('%s', (_, rec, pos, asc) => {
    const input = divisionalChartInput(rec, 'd10');
    expect(input?.planetsPos).toEqual(pos);
    expect(input?.ascendantRasi).toBe(asc);
  });

  it('no chart record: nothing to draw', () => {
    expect(divisionalChartInput(undefined, 'd9')).toBeNull();
    expect(divisionalChartInput(null, 'moon')).toBeNull();
    expect(lagnaChartInput(undefined)).toBeNull();
  });

  it('every page reads its own varga', () => {
    const vargas = Object.fromEntries(['d1', 'd2', 'd3', 'd4', 'd7', 'd9', 'd10', 'd12', 'd16', 'd30'].map((k, i) => [k, new Array(13).fill(i)]));
    const seen = DIVISIONAL_PAGES.filter((d) => d.chart !== 'moon').map((d) => [d.chart, divisionalChartInput({ vargas }, d.chart)?.planetsPos[0]]);
    expect(seen).toEqual([['d2', 1], ['d3', 2], ['d4', 3], ['d7', 4], ['d9', 5], ['d10', 6], ['d12', 7], ['d16', 8], ['d30', 9]]);
  });
});

describe('Moon chart page', () => {
  it.each([
    ['the Moon in Cancer turns house 1 to Cancer', [9, 3, 2, 3, 4, 5, 6, 7, 8, 1], 3],
    ['no Moon sign: the ascendant', [9, null, 2, 3, 4, 5, 6, 7, 8, 1], 8],
    ['neither: Aries', [9, null, 2, 3, 4, 5, 6, 7, null, 1], 0],
  ])('%s', (_, d1, first) => {
    const input = divisionalChartInput({ vargas: { d1, d9: D9 } }, 'moon');
    expect(input?.ascendantRasi).toBe(first);
    // The bodies keep their own D1 signs.
    expect(input?.planetsPos).toEqual([9, d1[1] ?? 0, 2, 3, 4, 5, 6, 7, 1]);
  });

  it('without D1 the Moon chart is twelve zeros, not another varga', () => {
    expect(divisionalChartInput({ vargas: { d9: D9 } }, 'moon')).toEqual({ planets: [...BODY_CODES], planetsPos: new Array(9).fill(0), ascendantRasi: 0 });
  });
});

describe('Chaturthamsa page without D4', () => {
  // Longitudes whose chaturthamsa signs differ from their D1 signs.
  const LONGS = [10, 40, 80, 100, 130, 170, 200, 230, 260, 220, 310, 340, 5];
  const d4 = calculateVargas(LONGS, 4);

  it('thirteen longitudes give the computed D4', () => {
    const input = divisionalChartInput({ vargas: { d1: D1 }, raw: { grahas: LONGS } }, 'd4');
    expect(input?.planetsPos).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 9].map((s) => d4[s]));
    expect(input?.ascendantRasi).toBe(d4[8]);
    expect(input?.planetsPos).not.toEqual([0, 1, 2, 3, 4, 5, 6, 7, 1]);
  });

  it('the top-level longitudes serve when the record has no raw part', () => {
    expect(divisionalChartInput({ vargas: { d1: D1 }, grahas: LONGS }, 'd4')?.ascendantRasi).toBe(d4[8]);
  });

  it.each([
    ['fewer than nine longitudes', { grahas: LONGS.slice(0, 8) }],
    ['longitudes that are no numbers', { grahas: new Array(13).fill('x') }],
  ])('%s: D1', (_, raw) => {
    expect(divisionalChartInput({ vargas: { d1: D1 }, raw }, 'd4')).toEqual({ planets: [...BODY_CODES], planetsPos: [0, 1, 2, 3, 4, 5, 6, 7, 1], ascendantRasi: 8 });
  });

  it('a failing computation is logged and the page goes on with D1', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const grahas = [...LONGS];
    Object.defineProperty(grahas, 3, {
      get() {
        throw new Error('bad longitude');
      },
    });
    expect(divisionalChartInput({ vargas: { d1: D1 }, raw: { grahas } }, 'd4')?.ascendantRasi).toBe(8);
    expect(log).toHaveBeenCalledWith('Error calculating D4 in SShodchaturthamsachartReport:', expect.objectContaining({ message: 'bad longitude' }));
  });

  it('a D4 of the record wins over the longitudes', () => {
    expect(divisionalChartInput({ vargas: { d1: D1, d4: D9 }, raw: { grahas: LONGS } }, 'd4')?.ascendantRasi).toBe(11);
  });
});

describe('Lagna chart page', () => {
  it('the nine codes take D1 slots 0 to 7 and 9 and carry no "R", even for retrograde planets', () => {
    expect(lagnaChartInput({ vargas: { d1: D1 }, raw: { retro: RETRO_MARS_SATURN } })).toEqual({ planets: [...BODY_CODES], planetsPos: [0, 1, 2, 3, 4, 5, 6, 7, 1], ascendantRasi: 8 });
  });

  it('the record\'s own labels stand in slot order, label i in the sign of slot i', () => {
    const planets = ['Sun', 'Moon', 'Mars(R)', 'Me', 'Jupiter', 'Venus', 'Saturn (r)', 'Rahu (R)', 'Ascendant', 'Ketu(R)', 'Uranus'];
    expect(lagnaChartInput({ vargas: { d1: D1 }, planets })).toEqual({
      planets: ['Su', 'Mo', 'MaR', 'Me', 'Ju', 'Ve', 'SaR', 'RaR', 'As', 'KeR', 'Uranus'],
      planetsPos: [0, 1, 2, 3, 4, 5, 6, 7, 8, 1, 10],
      ascendantRasi: 8,
    });
  });

  it.each([
    ['Lagna', 'As'],
    [' Mars (R) ', 'MaR'],
    ['Pluto(r)', 'PlutoR'],
    ['Mo', 'Mo'],
    ['(R)Sun', 'SuR'],
  ])('label %j is written %j', (label, out) => {
    expect(normaliseLagnaLabel(label)).toBe(out);
  });

  it('planet rows in place of labels are read by name', () => {
    expect(lagnaChartInput({ vargas: { d1: D1 }, planets: [{ name: 'Sun', isRetrograde: false }, { name: 'Moon' }] })?.planets).toEqual(['Su', 'Mo']);
  });

  it('no D1: every label and the first house in Aries', () => {
    expect(lagnaChartInput({})).toEqual({ planets: [...BODY_CODES], planetsPos: new Array(9).fill(0), ascendantRasi: 0 });
  });
});

describe('name line', () => {
  it.each([
    ['divisional', 'Asha', { name: 'Rec', client_name: 'Client' }, 'Asha'],
    ['divisional', '', { name: 'Rec', client_name: 'Client' }, 'Rec'],
    ['divisional', '  ', { name: '', client_name: 'Client' }, 'Client'],
    ['divisional', '', {}, 'Name'],
    ['lagna', '', { client_name: 'Client' }, 'Name'],
    ['lagna', undefined, { name: 'Rec' }, 'Rec'],
    ['shodash', '', { name: 'Rec', client_name: 'Client' }, 'Client'],
    ['shodash', '', { name: 'Rec' }, 'Rec'],
    ['shodash', '', undefined, 'Name'],
  ] as const)('%s page, client name %j, record %o: %j', (order, client, rec, out) => {
    expect(nameLine(client, rec, order)).toBe(out);
  });
});

describe('chalit degree rows', () => {
  it.each([
    [65.5, 2, 'Gemini', '05°30\'00"'],
    [359.99, 11, 'Pisces', '29°59\'24"'],
    [30, 1, 'Taurus', '00°00\'00"'],
  ])('a start at %f° in sign %i reads %s %s', (deg, rasiIdx, sign, text) => {
    const [row] = chalitDegreeRows([{ bhaava: 1, arambha: { deg, rasiIdx }, madhya: { deg, rasiIdx } }]);
    expect(row).toEqual({ bhava: '1', startSign: sign, startDegree: text, middleSign: sign, middleDegree: text });
  });

  it('"-" in every cell a record cannot fill; the list order kept', () => {
    const rows = chalitDegreeRows([{ bhaava: 7, arambha: { rasiIdx: 6 }, madhya: { deg: 200 } }, { bhaava: 2 }, null]);
    expect(rows).toEqual([
      { bhava: '7', startSign: 'Libra', startDegree: '-', middleSign: '-', middleDegree: '20°00\'00"' },
      { bhava: '2', startSign: '-', startDegree: '-', middleSign: '-', middleDegree: '-' },
      { bhava: '-', startSign: '-', startDegree: '-', middleSign: '-', middleDegree: '-' },
    ]);
  });

  it('no list: no rows', () => {
    expect(chalitDegreeRows(undefined)).toEqual([]);
    expect(chalitDegreeRows({ bhaava: 1 })).toEqual([]);
  });
});

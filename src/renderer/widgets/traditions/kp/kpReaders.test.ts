import { describe, expect, it } from 'vitest';
import { compute } from '../../../engine/compute';
import { getKPLords } from '../../../engine/kp';
import {
  calculateKPSignificators,
  formatDateHMS,
  formatDateShort,
  getHouseCusps,
  getLords,
  getPlanetLongitudes,
  parseDegree,
  shortPlanetName,
} from './kpReaders';

describe('parseDegree', () => {
  it.each([
    ['a number, not normalised', 400.5, 400.5],
    ['a negative number', -10, -10],
    ['a text with a leading number', '12.5abc', 12.5],
    ['a text without a leading number', 'abc', 0],
    ['NaN', Number.NaN, 0],
    ['nothing', undefined, 0],
    ['null', null, 0],
    ['an empty object', {}, 0],
    ['only a sign index', { rasiIdx: 3 }, 105],
    ['a bhava middle', { madhya: { deg: 12.5 } }, 12.5],
    ['a cusp longitude as text', { cuspLong: '47.25' }, 47.25],
    ['the first key present decides', { raw: 'x', longitude: 20 }, 0],
    ['a nested position', { long: { deg: 33 } }, 33],
  ])('%s', (_, value, want) => {
    expect(parseDegree(value)).toBe(want);
  });

  it('does not loop on a record that holds itself', () => {
    const loop: Record<string, unknown> = {};
    loop.raw = loop;
    expect(parseDegree(loop)).toBe(0);
  });
});

describe('getPlanetLongitudes', () => {
  it('reads planetLongs when there is no niryaanL', () => {
    const longs = [10, 20, 30, 40, 50, 60, 70, 80, 90, 100];
    expect(getPlanetLongitudes({ planetLongs: longs })).toEqual(longs);
  });

  it('gives nothing when every source is zero', () => {
    expect(getPlanetLongitudes({ niryaanL: new Array(13).fill(0), raw: { grahas: new Array(13).fill(0) } })).toBeNull();
    expect(getPlanetLongitudes(null)).toBeNull();
  });

  it('places planet rows by name and takes sign middles from the D1 chart', () => {
    const rows = ['Lagna', 'Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'].map((nameEn, i) => ({ nameEn, raw: i + 1 }));
    const fromRows = getPlanetLongitudes({ planetRows: rows })!;
    expect(fromRows[8]).toBe(1);
    expect(fromRows[0]).toBe(2);
    expect(fromRows[9]).toBe(10);
    expect(getPlanetLongitudes({ vargas: { d1: [4, 3, 0, 0, 0, 0, 0, 0, 5] } })!.slice(0, 2)).toEqual([135, 105]);
  });

  it('in its short form reads only the longitude arrays and the grahas record', () => {
    const rows = Array.from({ length: 9 }, (_, i) => ({ nameEn: 'Sun', raw: i + 1 }));
    expect(getPlanetLongitudes({ planetRows: rows }, { short: true })).toBeNull();
    expect(getPlanetLongitudes({ grahas: { Sun: 12, Lagna: 15 } }, { short: true })!.slice(0, 9)).toEqual([12, 0, 0, 0, 0, 0, 0, 0, 15]);
  });

  it('unwraps a record handed on under natalData', () => {
    expect(getPlanetLongitudes({ natalData: { niryaanL: [5, ...new Array(12).fill(1)] } })![0]).toBe(5);
  });
});

describe('getHouseCusps', () => {
  const bhaavaData = Array.from({ length: 12 }, (_, i) => ({ madhya: { deg: i * 30 + 7 } }));

  it('gives equal houses from the ascendant when the record holds no cusp list', () => {
    expect(getHouseCusps({}, [0, 0, 0, 0, 0, 0, 0, 0, 15])).toEqual([15, 45, 75, 105, 135, 165, 195, 225, 255, 285, 315, 345]);
    expect(getHouseCusps({ raw: { grahas: [0, 0, 0, 0, 0, 0, 0, 0, 350] } })![1]).toBe(20);
    expect(getHouseCusps({}, [0, 0, 0, 0, 0, 0, 0, 0, 0])).toBeNull();
  });

  it('moves on to the bhava middles when the first KP list is short', () => {
    const rec = { jaimini: { kp_cusps: new Array(11).fill(10) }, kp: { cusps: new Array(12).fill(99) }, bhaavaData };
    expect(getHouseCusps(rec)![0]).toBe(7);
  });

  it('takes a full KP list first', () => {
    expect(getHouseCusps({ jaimini: { kp_cusps: Array.from({ length: 12 }, (_, i) => i * 30 + 1) }, bhaavaData })![3]).toBe(91);
  });

  it('never takes the per-body KP houses of the vargas for cusps', () => {
    expect(getHouseCusps({ vargas: { kp: [0, 3, 11, 2, 5, 6, 7, 8, 0, 9, 10, 1, 4] } })).toBeNull();
  });
});

describe('getLords', () => {
  it.each([
    [0, 'Mars', 'Ketu', 'Ketu'],
    [100, 'Moon', 'Saturn', 'Venus'],
    [-10, 'Jupiter', 'Mercury', 'Venus'],
    [30, 'Venus', 'Sun', 'Rahu'],
    [200, 'Venus', 'Jupiter', 'Jupiter'],
    ['not a number', 'Mars', 'Ketu', 'Ketu'],
    ['100', 'Moon', 'Saturn', 'Venus'],
  ])('%s° is %s, %s, %s', (value, sign, star, sub) => {
    expect(getLords(value)).toEqual({ signLord: sign, nakLord: star, subLord: sub });
  });

  it('keeps a sub boundary in the earlier sub, where the engine moves on', () => {
    const boundary = 7 / 9; // 0°46′40″, the end of Ashwini's Ketu sub
    expect(getLords(boundary).subLord).toBe('Ketu');
    expect(getKPLords(boundary).subLord).toBe('Venus');
    const past = boundary + 0.01 / 3600;
    expect(getLords(past).subLord).toBe('Venus');
    expect(getKPLords(past).subLord).toBe('Venus');
  });

  it('agrees with the engine away from the boundaries', () => {
    for (let l = 0.123; l < 360; l += 0.731) {
      const mine = getLords(l);
      const engine = getKPLords(l);
      expect([l, mine.signLord, mine.nakLord, mine.subLord]).toEqual([l, engine.signLord, engine.nakLord, engine.subLord]);
    }
  });
});

describe('calculateKPSignificators', () => {
  // Cusp 1 at 15° (Aries, Mars), cusp 2 at 45°; the Moon at 20° alone in house 1; Mercury at 50°
  // (Rohini, the Moon's star) and Venus at 180° (Chitra, Mars's star).
  const cusps = Array.from({ length: 12 }, (_, i) => 15 + i * 30);
  const planets = [
    { name: 'Sun', longitude: 100 },
    { name: 'Moon', longitude: 20 },
    { name: 'Mercury', longitude: 50 },
    { name: 'Venus', longitude: 180 },
    { name: 'Lagna', longitude: 15 },
  ];

  it('lists the worked example of house 1 in level order', () => {
    const houses = calculateKPSignificators({ planetRows: planets, jaimini: { kp_cusps: cusps } });
    expect(houses).toHaveLength(12);
    expect(houses[0]).toEqual({
      house: 1,
      planets: [
        { name: 'Mercury', suffix: '(L1)' },
        { name: 'Moon', suffix: '(L2)' },
        { name: 'Venus', suffix: '(L3)' },
        { name: 'Mars', suffix: '(L4)' },
      ],
    });
  });

  it('keeps the L4 entry of an empty house, and places by the true longitude a KP list without longitudes', () => {
    const rec = {
      jaimini: { kp_cusps: cusps, kp_grahas: planets.map(({ name }) => ({ name })) },
      niryaanL: [100, 20, 0, 50, 0, 180, 0, 0, 15, 0, 0, 0, 0],
    };
    const houses = calculateKPSignificators(rec);
    expect(houses[0].planets.map((p) => p.name)).toEqual(['Mercury', 'Moon', 'Venus', 'Mars']);
    // House 4 (105° to 135°) holds nobody: Mercury in its lord's star, and the lord, the Moon (Cancer).
    expect(houses[3].planets).toEqual([
      { name: 'Mercury', suffix: '(L3)' },
      { name: 'Moon', suffix: '(L4)' },
    ]);
  });

  it('places a planet at 2° in a house whose arc crosses 0° Aries', () => {
    const crossing = [350, 20, 50, 80, 110, 140, 170, 200, 230, 260, 290, 320];
    const houses = calculateKPSignificators({ planetRows: [{ name: 'Sun', longitude: 2 }], jaimini: { kp_cusps: crossing } });
    expect(houses[0].planets).toContainEqual({ name: 'Sun', suffix: '(L2)' });
  });

  it('reads the bhava rows as cusps by their middles', () => {
    const bhaavaData = cusps.map((deg) => ({ madhya: { deg } }));
    expect(calculateKPSignificators({ planetRows: planets, bhaavaData })[0].planets.at(-1)).toEqual({ name: 'Mars', suffix: '(L4)' });
  });

  it('gives nothing without planets or twelve cusps', () => {
    expect(calculateKPSignificators(null)).toEqual([]);
    expect(calculateKPSignificators({ planetRows: planets, jaimini: { kp_cusps: cusps.slice(0, 11) } })).toEqual([]);
    expect(calculateKPSignificators({ planetRows: [], jaimini: { kp_cusps: cusps } })).toEqual([]);
  });

  it('agrees with the engine\u2019s KP record on a computed chart', () => {
    const birth = new Date('1990-08-15T05:00:00Z');
    const chart = compute(28.61, 77.21, birth, true, '12h', birth, false, 'Asia/Kolkata') as unknown as Record<string, unknown>;
    const mine = calculateKPSignificators(chart);
    // The KP record's, measured in the KP ayanamsa as the cusps are.
    const engine = (chart.kp as { significators: { levelA: number[]; levelB: number[]; levelC: number[]; owner: string }[] }).significators;
    const names = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Lagna', 'Ketu'];
    engine.forEach((h, k) => {
      const level = (suffix: string) => mine[k].planets.filter((p) => p.suffix === suffix).map((p) => p.name);
      const grahas = (slots: number[]) => slots.filter((s) => s < 10).map((s) => names[s]);
      expect([k, level('(L1)'), level('(L2)'), level('(L3)'), level('(L4)')]).toEqual([k, grahas(h.levelA), grahas(h.levelB), grahas(h.levelC), [h.owner]]);
    });
  });
});

describe('formatters', () => {
  const moment = Date.UTC(2025, 2, 5, 8, 37, 9); // 14:07:09 in India

  it('writes the date and time on the clock of the given zone', () => {
    expect(formatDateHMS(moment, 'Asia/Kolkata')).toBe('05/03/2025 :: 14:07:09');
    expect(formatDateShort(new Date(moment), 'Asia/Kolkata')).toBe('05/03/2025');
    expect(formatDateHMS(new Date(moment).toISOString(), 'America/New_York')).toBe('05/03/2025 :: 03:37:09');
  });

  it.each([[''], ['not a date'], [null], [undefined], [Number.NaN]])('writes "—" for %j', (value) => {
    expect(formatDateHMS(value)).toBe('—');
    expect(formatDateShort(value)).toBe('—');
  });

  it.each([
    ['Sun', 'Su'],
    ['Moon', 'Mo'],
    ['Ketu', 'Ke'],
    ['Lagna', 'Asc'],
    ['Uranus', 'Uranus'],
    ['', ''],
  ])('shortPlanetName(%s) is %s', (name, code) => {
    expect(shortPlanetName(name)).toBe(code);
  });
});

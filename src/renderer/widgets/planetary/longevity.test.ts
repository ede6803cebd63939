import { describe, expect, it } from 'vitest';
import { compute } from '../../engine/compute';
import { calculateLongevityData, formatYMD, jaiminiLongevityLines, longevityViewOf, ymdInLanguage } from './longevity';

const ONES = () => [1, 1, 1, 1, 1, 1, 1];
// The ascendant at 0° Aries: navamsa ascendant Aries.
const RECORD = { raw: { grahas: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] } };

describe('the units in Hindi', () => {
  it.each([
    ['98Y 06M 05D', '98 वर्ष 06 मास 05 दिन'],
    ['84 Y', '84 वर्ष'],
  ])('%s reads %s', (en, hi) => {
    expect(ymdInLanguage(en, true)).toBe(hi);
    expect(ymdInLanguage(en, false)).toBe(en);
  });
});

describe('formatYMD', () => {
  it.each([
    [14.25, '14Y 03M 00D'],
    [6.35, '6Y 04M 05D'],
    [92.075, '92Y 00M 27D'],
    [92.07499999999999, '92Y 00M 26D'],
    [5, '5Y 00M 00D'],
    [0, '0Y 00M 00D'],
  ])('%d years is %s', (y, text) => expect(formatYMD(y)).toBe(text));
});

describe('calculateLongevityData', () => {
  it('with every ratio 1.000 gives the summary, totals and Sun row of three-quarter lives', () => {
    const d = calculateLongevityData(RECORD, ONES);
    expect(d?.summary).toEqual([
      { name: 'Varayu', val: '78 Y' },
      { name: 'Jaimini', val: '77Y 0M' },
      { name: 'Pindayu', val: '92Y 00M 26D' },
      { name: 'Anshayu', val: '19Y 00M 00D' },
      { name: 'Nisargayu', val: '—' },
      { name: 'Chakrayu', val: '57Y' },
    ]);
    expect(d?.pindayuTotals).toEqual({ age: '95Y 03M 00D', loss: '9Y 06M 09D', lagna: '6Y 04M 05D', final: '92Y 00M 26D' });
    expect(d?.pindayu[0]).toEqual({ p: 'Sun', age: '14Y 03M 00D', loss: '1Y 05M 03D', lagna: '6Y 04M 05D', total: '12Y 09M 27D' });
    expect(d?.pindayu[1].lagna).toBe('');
  });
  it('a planet in the fifth navamsa house gives 5Y 00M 00D in both anshayu columns', () => {
    // 14° Aries is the fifth navamsa (Leo) counted from an Aries navamsa ascendant.
    const grahas = [14, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    expect(calculateLongevityData({ raw: { grahas } }, ONES)?.anshayu[0]).toEqual({ p: 'Sun', age: '5Y 00M 00D', total: '5Y 00M 00D' });
  });
  it('a record without raw gives no data', () => expect(calculateLongevityData({})).toBeNull());
  it('a record without its shadbala (the quick record) gives no data rather than ratios of 0', () =>
    expect(calculateLongevityData(RECORD)).toBeNull());

  const night = compute(26.9124, 75.7873, new Date('1988-08-20T17:00:00Z'), true, '24h', new Date('1988-08-20T17:00:00Z'), false, 'Asia/Kolkata', null, {}) as unknown as Record<string, unknown>;
  it('reads the planet years from the record\u2019s own shadbala ratios', () => {
    const d = calculateLongevityData(night);
    const T = (night.shadbala as { ratio: number }[]).reduce((t, s, i) => t + [19, 25, 15, 12, 15, 21, 20][i] * (0.5 + s.ratio / 4), 0);
    expect(d?.pindayuTotals.age).toBe(formatYMD(T));
  });
  it('the Jaimini lines are this chart’s signs and its engine longevity', () => {
    const lines = Object.fromEntries(jaiminiLongevityLines(night).map((l) => [l.name, l.val]));
    const jaimini = night.jaimini as { jeevaLife: { longevity: string }; hora_lagna: number };
    // Ascendant 16.49° Aries: its lord Mars in Pisces; the eighth lord (Scorpio) Ketu, stronger than Mars here, in Leo.
    expect(lines).toEqual({
      'Asc-Lr Pos / Nature': 'Pis / Dwi',
      '8th-Lr Pos / Nature': 'Leo / Sthir',
      'Asc / Nature': 'Ari / Char',
      'Moon Sign / Nature': 'Sco / Sthir',
      'Hora Lgn / Nature': `${['Ari', 'Tau', 'Gem', 'Can', 'Leo', 'Vir', 'Lib', 'Sco', 'Sag', 'Cap', 'Aqu', 'Pis'][Math.floor(jaimini.hora_lagna / 30)]} / ${['Char', 'Sthir', 'Dwi'][Math.floor(jaimini.hora_lagna / 30) % 3]}`,
      'Nature / Nature': '—',
      'Age Segment': jaimini.jeevaLife.longevity,
    });
  });
  it.each([
    ['long_bhinnayu', 'summary'],
    ['long_nisargayu', 'pindayu'],
    ['long_navamsayu', 'pindayu'],
    ['long_remarks', 'remark'],
    ['long_anshayu', 'anshayu'],
    ['long_jaimini', 'jaimini'],
  ])('%s shows the %s view', (id, view) => expect(longevityViewOf(id)).toBe(view));
});

import { describe, expect, it } from 'vitest';
import {
  ageNumber,
  ankDasaPeriods,
  computeNumberDetails,
  formatDmy,
  mulankRelation,
  MULANK_RELATIONS,
  parighatnaTable,
  parighatnaTotal,
  phoneRoot,
  planetDasaPeriods,
  reduceWithMasters,
} from './numerology';

const MARCH_2026 = { year: 2026, month: 3 };

describe('reduction keeping the master numbers', () => {
  it.each([
    [29, 11],
    [38, 11],
    [33, 6],
    [22, 22],
    [1993, 22],
    [9, 9],
    [0, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%s gives %d', (n, want) => expect(reduceWithMasters(n)).toBe(want));

  it('the relations hold every number but the mulank once', () => {
    for (const [m, r] of Object.entries(MULANK_RELATIONS)) {
      expect([...r.mitra, ...r.shatru, ...r.sam].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].filter((n) => n !== Number(m)));
    }
  });
});

describe('number details', () => {
  it.each([
    [
      '1990-05-15', 'Abc Def',
      {
        mulank: 6, bhagyank: 3, chunotiNumbers: [1, 5, 4, 4], kalashNumbers: [11, 7, 9, 6], janamBalKaalNumbers: [5, 6, 1], personalYear: 3, personalMonth: 6,
        animal: 'HORSE', pythagorean: 3, chaldean: 5, heartDesire: 6, personality: 6, namank: 5, habitNumber: 6, firstCharacter: 'A', firstVowel: 'A', childGender: 'BOY',
      },
    ],
    ['29/11/1993', 'Abc Def', { mulank: 2, bhagyank: 8, chunotiNumbers: [0, 11, 11, 11], kalashNumbers: [22, 6, 1, 6], janamBalKaalNumbers: [11, 11, 22], childGender: 'GIRL' }],
    ['1990-05-14T00:00:00', 'Abc Def', { mulank: 1, bhagyank: 2, chunotiNumbers: [5, 1, 4, 4], kalashNumbers: [5, 1, 6, 6], janamBalKaalNumbers: [5, 0, 1] }],
    ['15051990', 'Abc Def', { mulank: 1, bhagyank: 1, chunotiNumbers: [0, 0, 0, 0], kalashNumbers: [0, 0, 0, 0], janamBalKaalNumbers: [0, 0, 0], animal: 'UNKNOWN', childGender: 'GIRL', personalYear: 1 }],
    ['1990/05/15', 'Abc Def', { mulank: 1, animal: 'PIG' }],
    ['15-05-90', 'Abc Def', { janamBalKaalNumbers: [5, 6, 9], animal: 'TIGER' }],
    ['1990-05-15', 'राम कुमार', { pythagorean: undefined, chaldean: undefined, heartDesire: 0, personality: 0, namank: undefined, habitNumber: 0, firstCharacter: '', firstVowel: '' }],
    // The namank is the naamank, the Chaldean number of the whole name: 1+5+5+3+5+5 = 24, 6.
    ['1990-05-15', 'ann lee', { namank: 6, chaldean: 6, pythagorean: 6, firstCharacter: 'a', firstVowel: 'a' }],
  ])('%s, %s', (dob, name, want) => expect(computeNumberDetails(dob, name, MARCH_2026)).toMatchObject(want));

  it('no birth-date text gives no record', () => expect(computeNumberDetails('', 'Abc', MARCH_2026)).toBeNull());

  it.each([
    ['12-345', 6],
    ['+91 98765 43210', 1],
    ['0000', 0],
    ['abc', undefined],
  ])('phone %s has root %s', (text, want) => expect(phoneRoot(text)).toBe(want));

  // The lords' natural friendships (BPHS ch. 3), Rahu (4) as Saturn and Ketu (7) as Mars, as the
  // friendship tables read them: a node the friend of the planet it acts as.
  it.each([
    [1, 6, 'shatru'],
    [4, 6, 'mitra'],
    [7, 6, 'sam'],
    [9, 6, 'sam'],
    [4, 8, 'mitra'],
    [7, 9, 'mitra'],
    [1, 4, 'shatru'],
    [5, 2, 'shatru'],
    [2, 5, 'mitra'],
    [6, 6, undefined],
    [6, 11, undefined],
  ])('with mulank %d, %d is %s', (mulank, n, want) => expect(mulankRelation(mulank, n)).toBe(want));
});

describe('number dashas', () => {
  const spans = (p: { start: Parameters<typeof formatDmy>[0]; end: Parameters<typeof formatDmy>[0] }) => `${formatDmy(p.start)}-${formatDmy(p.end)}`;

  it('15/05/1990: the nine periods from Venus, Venus split from its own start', () => {
    const d = ankDasaPeriods('15/05/1990');
    expect(d?.mulank).toBe(6);
    expect(d?.periods.map((p) => `${p.lord.key} ${formatDmy(p.end)}`)).toEqual([
      'Venus 15/05/1996', 'Ketu 15/05/2003', 'Saturn 15/05/2011', 'Mars 15/05/2020', 'Sun 15/05/2021', 'Moon 15/05/2023', 'Jupiter 15/05/2026', 'Rahu 15/05/2030', 'Mercury 15/05/2035',
    ]);
    const venus = d?.periods[0].antarDashas ?? [];
    expect(venus.map((s) => s.lord.key)).toEqual(['Venus', 'Ketu', 'Saturn', 'Mars', 'Sun', 'Moon', 'Jupiter', 'Rahu', 'Mercury']);
    expect(venus.map((s) => s.days)).toEqual([292, 341, 390, 438, 49, 97, 146, 195, 244]);
    expect(venus.map((s) => formatDmy(s.end))).toEqual(['03/03/1991', '07/02/1992', '03/03/1993', '15/05/1994', '03/07/1994', '08/10/1994', '03/03/1995', '14/09/1995', '15/05/1996']);
    expect(formatDmy(d?.periods[3].antarDashas[8].end ?? { year: 0, month: 0, day: 0 })).toBe('12/05/2020');
  });

  it('"Guru" of 15/05/1990: 15/05/2059 to 15/05/2075, split from Guru', () => {
    const guru = planetDasaPeriods('1990-05-15')?.periods.find((p) => p.lord.key === 'Guru');
    expect(guru && spans(guru)).toBe('15/05/2059-15/05/2075');
    expect(guru?.antarDashas.map((s) => `${s.lord.key} ${s.days}`)).toEqual(['Guru 390', 'Rahu 519', 'Budh 649', 'Shukra 779', 'Ketu 909', 'Shani 1039', 'Mangal 1169', 'Surya 130', 'Chandra 260']);
    expect(formatDmy(guru?.antarDashas[8].end ?? { year: 0, month: 0, day: 0 })).toBe('15/05/2075');
  });

  it('29/02/1992: the Moon period ends on 1 March, and later periods go on from 1 March', () => {
    const d = ankDasaPeriods('29/02/1992');
    expect(d?.periods.map(spans).slice(0, 3)).toEqual(['29/02/1992-01/03/1994', '01/03/1994-01/03/1997', '01/03/1997-01/03/2001']);
  });

  it.each(['1990-05-14T00:00:00', '1990-13-05', '1990-02-45', '16-Mar-2006', ''])('%s has no periods', (text) => {
    expect(ankDasaPeriods(text)).toBeNull();
    expect(planetDasaPeriods(text)).toBeNull();
  });
});

describe('name letter dasha and age timeline', () => {
  it('"Abc Def": fifteen years, a word used up shows nothing', () => {
    const t = parighatnaTable('Abc Def');
    expect(t.maxRows).toBe(15);
    expect(t.tableData[0].map((e) => e.character).join('')).toBe('abbccc');
    expect([t.tableData[0][0], t.tableData[1][0], parighatnaTotal(t.tableData, 1)]).toEqual([{ character: 'a', value: 1 }, { character: 'd', value: 4 }, 5]);
    expect([t.tableData[0][6], t.tableData[1][6], parighatnaTotal(t.tableData, 7)]).toEqual([undefined, { character: 'e', value: 5 }, 5]);
    expect([t.tableData[1][14], parighatnaTotal(t.tableData, 15)]).toEqual([{ character: 'f', value: 6 }, 6]);
    expect(parighatnaTable('राम').maxRows).toBe(0);
  });

  it('mulank 1: ages 1 to 9 climb from 1; 9 is followed by 1', () => {
    expect(Array.from({ length: 10 }, (_, i) => ageNumber(1, i + 1))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 1]);
    expect(ageNumber(9, 2)).toBe(1);
    expect(Array.from({ length: 9 }, (_, i) => mulankRelation(1, ageNumber(1, i + 1)) ?? 'sam')).toEqual(['sam', 'mitra', 'mitra', 'shatru', 'sam', 'shatru', 'mitra', 'shatru', 'mitra']);
  });
});

// The reference widgets print their own tables. Where they agree with the checks, these tests hold
// them equal; where the printed tables differ (four pata rows, the vedh column), they pin the
// difference, so that neither is "fixed" from the other.
import { describe, expect, it } from 'vitest';
import {
  KRANTI_SAMYA_ROWS,
  LATADI_DETAIL_ROWS,
  PAAT_CHAKRA_ROWS,
  SIGN_FORMS,
  STAR_FORMS,
  STAR_FORMS_3,
  UPA_GRAH_ROWS,
  VEDH_YAMITRA_ROWS,
} from '../../widgets/muhurta/vivahDoshaTables';
import { calculateLattaDosha, KRANTI_SAMYA_PAIRS, PAAT_DOSHA_MAP, SHALAKA_VEDHA_MAP, UPAGRAH_TABLE_MAP, YAMITRA_NAK_MAP } from './vivahDoshas';

const star3 = (form: string) => {
  const i = STAR_FORMS_3.indexOf(form);
  if (i < 0 && form !== 'Abh') throw new Error(`unknown star form ${form}`);
  return i; // Abhijit: -1, no star of the 27
};

describe('reference tables and the checks', () => {
  it('the upa grah table is the check\'s table, row for row', () => {
    expect(UPA_GRAH_ROWS).toEqual(UPAGRAH_TABLE_MAP);
  });

  it('every kick of the detail table is a latta of the check', () => {
    // Planet slots of the table's columns: Sun, Moon, Mars, Mercury, Jupiter, Venus, Saturn, Rahu.
    LATADI_DETAIL_ROWS.forEach((row, v) => {
      expect(row[0]).toBe(STAR_FORMS[v]);
      row.slice(1).forEach((form, slot) => {
        const stars = Array<number>(9).fill(0);
        stars[slot] = STAR_FORMS.indexOf(form);
        expect(calculateLattaDosha(v, stars).kickedStars[slot]).toBe(v);
      });
    });
  });

  it('the kranti pairs are the check\'s, in its order', () => {
    expect(KRANTI_SAMYA_ROWS.map(([a, b]) => [SIGN_FORMS.indexOf(a), SIGN_FORMS.indexOf(b)])).toEqual(KRANTI_SAMYA_PAIRS);
  });

  it('the yamitra column is the check\'s map', () => {
    expect(Object.fromEntries(VEDH_YAMITRA_ROWS.map(([moon, , yamitra]) => [star3(moon), star3(yamitra)]))).toEqual(YAMITRA_NAK_MAP);
  });

  it('the pata chakra: seven rows as the check\'s, four its own', () => {
    const printed = PAAT_CHAKRA_ROWS.map(([moon, suns]) => [star3(moon), suns.split(', ').map(star3)] as const);
    expect(printed.map(([moon]) => moon)).toEqual(Object.keys(PAAT_DOSHA_MAP).map(Number));
    for (const [moon, suns] of printed.slice(0, 7)) expect(suns).toEqual(PAAT_DOSHA_MAP[moon]);
    // Mula, U.Ashadha, U.Bhadrapada and Revati as printed, and as the check keeps them.
    expect(printed.slice(7).map(([, suns]) => suns)).toEqual([
      [3, 17, 22, 8, 18, 25],
      [1, 6, 23, 15, 16, 20],
      [1, 23, 15, 11, 18, 10],
      [0, 9, 22, 17, 14, 10],
    ]);
    expect([PAAT_DOSHA_MAP[18], PAAT_DOSHA_MAP[20], PAAT_DOSHA_MAP[25], PAAT_DOSHA_MAP[26]]).toEqual([
      [3, 7, 14, 15, 17, 22],
      [1, 13, 15, 16, 11, 23],
      [6, 9, 18, 24, 21, 26],
      [2, 12, 14, 17, 20, 24],
    ]);
  });

  it('the vedh column counts Abhijit and agrees with the check only for U.Ashadha', () => {
    const agree = VEDH_YAMITRA_ROWS.filter(([moon, vedh]) => SHALAKA_VEDHA_MAP[star3(moon)] === star3(vedh)).map(([moon]) => moon);
    expect(agree).toEqual(['Utt']);
    expect(SHALAKA_VEDHA_MAP[20]).toBe(4);
    expect(VEDH_YAMITRA_ROWS[0]).toEqual(['Roh', 'Abh', 'Anu']);
    expect(SHALAKA_VEDHA_MAP[3]).toBe(7);
  });
});

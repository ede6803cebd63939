// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { REFERENCE_TABLE_IDS, referenceTable, ReferenceTableWidget } from './ReferenceTables';

afterEach(cleanup);

const row = (id: string, hindi: boolean, first: string) => referenceTable(id, hindi)?.rows.find((r) => r[0] === first);

describe('the classical reference tables', () => {
  it.each([
    // Sign lords and varnas by element (Brihat Parashara Hora Shastra, ch. 4).
    ['rasi_lord_varan', false, 'Cancer', ['Cancer', 'Moon', 'Brahmin']],
    ['rasi_lord_varan', true, 'सिंह', ['सिंह', 'सूर्य', 'क्षत्रिय']],
    ['rasi_nature_symbol', false, 'Scorpio', ['Scorpio', 'Fixed (sthira)', 'Water (Jal)', 'Female', 'Scorpion']],
    ['rasi_vashya_paya', false, 'Aries', ['Aries', 'Chatushpad', '1', 'Gold']],
    ['nak_gana_nadi', false, 'Ashwini', ['Ashwini', 'Deva', 'Adya']],
    ['nak_gana_nadi', false, 'Krittika', ['Krittika', 'Rakshasa', 'Antya']],
    ['nak_yunja_paya', true, 'रेवती', ['रेवती', 'पूर्व', 'स्वर्ण']],
    ['nak_lord_alphabet', false, 'Ashwini', ['Ashwini', 'Ketu', 'Chu, Che, Cho, La']],
    ['karan_karan_lord', false, 'Vishti', ['Vishti', 'Movable', 'Yama']],
    // The month's first half-tithi is Kimstughna; the dark fortnight ends Chatushpad, Nagava.
    ['karan_shukla_p_karan', false, 'Shukla Pratipada', ['Shukla Pratipada', 'Kistughna', 'Bava']],
    ['karan_krishna_p_karan', false, 'Amavasya', ['Amavasya', 'Chatushpad', 'Nagava']],
    ['mah', false, 'Kartika', ['Kartika', 'Krittika']],
    ['yoga', false, '17', ['17', 'Vyatipata', 'Avoided']],
    ['house_bhav_karakas', false, '10', ['10', 'Sun, Mercury, Jupiter, Saturn']],
    ['house_nomenclature', true, '12', ['12', 'व्यय']],
  ] as const)('%s (%s): the row of %s', (id, hindi, first, expected) => {
    expect(row(id, hindi, first)).toEqual(expected);
  });

  it('gives every table twelve signs, 27 nakshatras or its own rows, each as wide as its head', () => {
    for (const id of REFERENCE_TABLE_IDS) {
      for (const hindi of [false, true]) {
        const t = referenceTable(id, hindi);
        expect(t?.rows.length).toBeGreaterThan(0);
        for (const r of t?.rows ?? []) expect(r).toHaveLength(t?.head.length ?? 0);
        expect(t?.rows.flat().some((c) => c === undefined || c === '')).toBe(false);
      }
    }
  });

  it.each([
    ['Hindi', 'स्रोत: बृहत् पराशर होरा शास्त्र, अध्याय 11'],
    ['English', 'Source: Brihat Parashara Hora Shastra, ch. 11'],
  ])('names its source under the table in %s', (language, source) => {
    render(<ReferenceTableWidget widgetId="house_signification" language={language} />);
    expect(screen.getByText(source)).toBeTruthy();
    expect(screen.getAllByRole('row')).toHaveLength(13);
  });

  it('cites every source in Devanagari alone in Hindi', () => {
    const latin = REFERENCE_TABLE_IDS.filter((id) => /[A-Za-z]/.test(referenceTable(id, true)?.source ?? ''));
    expect(latin).toEqual([]);
  });
});

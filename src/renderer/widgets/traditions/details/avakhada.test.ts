import { describe, expect, it } from 'vitest';
import { labelDictionary } from '../../../board/labelDictionary';
import { calculateAvakhada, NAAMAKSHAR, NAAMAKSHAR_HI } from '../../../engine/avakhada';
import { KARANAS, YOGAS } from '../../../engine/panchangaTables';
import { foreignWords } from '../../../../../tests/support/scriptCheck';
import { avakhadaRows, ghatPieceText, naamaksharHindi, partnerValue, pieceText, rowLabel, shownValue, valuePieces } from './avakhada';
import { shadVargaDispositors } from './dispositors';

const EN = labelDictionary('English');
const HI = labelDictionary('Hindi');

describe('avakhada rows', () => {
  it.each([
    ['Yoga/Karana', 'Siddhi/Bava', [['Yoga', 'Siddhi'], ['Karana', 'Bava']]],
    ['YOGA/KARANA', ' Siddhi / Bava ', [['Yoga', 'Siddhi'], ['Karana', 'Bava']]],
    ['योग/करण', 'Siddhi', [['Yoga', 'Siddhi'], ['Karana', '']]],
    ['Sign/Lord', 'Ari/Mars', [['Sign/Lord', 'Ari/Mars']]],
  ])('%s "%s"', (label, value, rows) => {
    expect(avakhadaRows([{ label, value }]).map((r) => [r.label, r.value])).toEqual(rows);
  });

  it('keeps the order of the list and reads nothing from a missing one', () => {
    expect(avakhadaRows([{ label: 'A', value: '1' }, { label: 'Yoga/Karana', value: 'x/y' }, { label: 'B', value: '2' }]).map((r) => r.label)).toEqual(['A', 'Yoga', 'Karana', 'B']);
    expect(avakhadaRows(undefined)).toEqual([]);
  });

  it.each([
    [false, 'Ari', 'Aries'], [false, 'Mars', 'Mars'], [false, 'Pis', 'Pisces'],
    [true, 'तुल', 'तुला'], [true, 'तुल.', 'तुला'], [true, 'Tul', 'तुला'], [true, 'कुं', 'कुंभ'], [true, 'Venus', 'शुक्र'], [true, 'Elephant', 'गज'],
    [true, 'Param Mitra', 'अति मित्र'], [true, 'Copper', 'ताम्र'], [true, 'unknown', 'unknown'],
  ])('piece in %s: %s → %s', (hindi, piece, text) => {
    expect(pieceText(piece, hindi, hindi ? HI : EN)).toBe(text);
  });

  it('labels go through the dictionary, then in capitals', () => {
    expect(rowLabel({ 'Sign/Lord': 'राशि/स्वामी' }, 'Sign/Lord')).toBe('राशि/स्वामी');
    expect(rowLabel({ NADI: 'नाड़ी' }, 'Nadi')).toBe('नाड़ी');
    expect(rowLabel({}, 'Nadi')).toBe('Nadi');
  });

  it('the partner column shows "-" for a missing label or an empty value', () => {
    const partner = avakhadaRows([{ label: 'Sign/Lord', value: 'Tau/Venus' }, { label: 'Naamakshar', value: '' }]);
    expect(partnerValue(partner, 'Sign/Lord')).toBe('Tau/Venus');
    expect(partnerValue(partner, 'Naamakshar')).toBe('-');
    expect(partnerValue(partner, 'Yoni/Gana')).toBe('-');
  });
});

describe('name syllable in Hindi', () => {
  const listAt = (nakPada: string, syllable: string) => [{ label: 'Nakshatra/Pada', value: nakPada }, { label: 'Naamakshar', value: syllable }];
  it.each([
    // "Ta" is टा in Purva Phalguni and ता in Swati; "Di" डी in Ashlesha and दी in Purva Bhadrapada.
    ['पू.फाल्गुनी/2', 'Ta', 'टा'],
    ['स्वाति/4', 'Ta', 'ता'],
    ['अश्लेषा/1', 'Di', 'डी'],
    ['पू.भाद्रपद/4', 'Di', 'दी'],
    ['रेवती/4', 'Chi', 'ची'],
    ['भरणी/4', 'Lo', 'लो'],
  ])('%s %s reads %s', (nakPada, syllable, hi) => {
    const rows = listAt(nakPada, syllable);
    expect(naamaksharHindi(syllable, rows)).toBe(hi);
    expect(shownValue(rows[1], rows, true)).toBe(hi);
    expect(shownValue(rows[1], rows, false)).toBe(syllable);
  });

  it('without the nakshatra row a syllable of one letter still reads, one of two stays as it is', () => {
    expect(naamaksharHindi('Chu', [])).toBe('चू');
    expect(naamaksharHindi('Ta', [])).toBe('Ta');
  });

  it('every place of the engine list reads its Devanagari syllable', () => {
    for (let k = 0; k < 108; k++) {
      const rows = calculateAvakhada({ moon: (k + 0.5) * (10 / 3), ascendant: 0, sun: 0, ayanamsa: -24, yogaName: 'विष्कम्भ', karanaName: 'बव' });
      const [n, p] = [Math.floor(k / 4), k % 4];
      expect(naamaksharHindi(NAAMAKSHAR[n][p], rows)).toBe(NAAMAKSHAR_HI[n][p]);
    }
  });
});

describe('the avakhada list in Hindi', () => {
  it('names every value of every Moon pada, ascendant and Sun sign in Devanagari, its label too', () => {
    const latin = new Set<string>();
    for (let k = 0; k < 108; k++) {
      for (let asc = 0; asc < 12; asc++) {
        const sun = asc * 30 + 15;
        const rows = avakhadaRows(calculateAvakhada({ moon: (k + 0.5) * (10 / 3), ascendant: asc * 30 + 3, sun, ayanamsa: -24, yogaName: YOGAS[k % 27], karanaName: KARANAS[k % 60] }));
        for (const r of rows) {
          const shown = valuePieces(shownValue(r, rows, true)).map((p) => pieceText(p, true, HI)).join('/');
          for (const w of foreignWords(`${rowLabel(HI, r.label)} ${shown}`, 'Hindi')) latin.add(`${r.label}: ${w}`);
        }
      }
    }
    expect([...latin]).toEqual([]);
  });
});

describe('ghat pieces', () => {
  it.each([
    ['Kartika', 'कार्तिक'], ['Phalguna', 'फाल्गुन'], ['Vishkambha', 'विष्कम्भ'], ['Vaidhriti', 'वैधृति'],
    ['Bava', 'बव'], ['Vishti', 'विष्टि'], ['Shakuni', 'शकुनि'], ['Chatushpad', 'चतुष्पाद'], ['Nagava', 'नाग'], ['Kistughna', 'किंस्तुघ्न'],
  ])('%s reads %s in Hindi and stays in English', (piece, hi) => {
    expect(ghatPieceText(piece, true, HI)).toBe(hi);
    expect(ghatPieceText(piece, false, EN)).toBe(piece);
  });

  it.each([
    ['Ghat Month', 'Magha', 'माघ'], ['Ghat Nakshatra', 'Magha', 'मघा'], ['Ghat Month', 'Shravana', 'श्रावण'], ['Ghat Day', 'Thursday', 'गुरुवार'],
  ])('the %s row reads %s as %s in Hindi', (row, piece, hi) => {
    expect(ghatPieceText(piece, true, HI, row)).toBe(hi);
    expect(ghatPieceText(piece, false, EN, row)).toBe(piece);
  });
});

describe('shad varga dispositors', () => {
  it('counts the lords of the six divisions, most first', () => {
    // The Sun in Aries in D1, D2 and D3 (Mars thrice), Leo in D9 and D12 (Sun twice), Taurus in D30 (Venus).
    const vargas = { d1: [0], d2: [0], d3: [0], d9: [4], d12: [4], d30: [1] };
    const [sun] = shadVargaDispositors({ vargas }) ?? [];
    expect(sun).toEqual({ planet: 'Su', rules: [{ abbr: 'Ma', count: 3 }, { abbr: 'Su', count: 2 }, { abbr: 'Ve', count: 1 }] });
  });

  it('lists Sun to Ketu, reading Ketu from slot 9; nothing without vargas', () => {
    const d = Array.from({ length: 13 }, (_, i) => i % 12);
    const list = shadVargaDispositors({ vargas: { d1: d, d2: d, d3: d, d9: d, d12: d, d30: d } });
    expect(list?.map((e) => e.planet)).toEqual(['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke']);
    // Slot 9 holds Capricorn: Saturn, six times.
    expect(list?.[8].rules).toEqual([{ abbr: 'Sa', count: 6 }]);
    expect(shadVargaDispositors({})).toBeNull();
  });
});

import { describe, expect, it } from 'vitest';
import { calculateShashtiamshaDeities, calculateVargaDeities, SHASHTIAMSHA, shashtiamshaOf, vargaDeitiesOf } from './deities';

describe('varga deities', () => {
  it.each([
    // longitude, key, deity
    [15, 'd2', 'Pitra'],
    [14.99, 'd2', 'Deva'],
    [45, 'd2', 'Deva'],
    [44.99, 'd2', 'Pitra'],
    [34.9, 'd30', 'Varuna'],
    [59.9, 'd30', 'Agni'],
    [4.9, 'd30', 'Agni'],
    [29.9, 'd30', 'Varuna'],
    [21, 'd3', 'Durvasa'],
    [8, 'd4', 'Sananda'],
    [1, 'd7', 'Kshaara'],
    [31, 'd7', 'Suddhodaka'],
    [1, 'd10', 'Indra'],
    [31, 'd10', 'Ananta'],
    [4, 'd9', 'Nara'],
    [11, 'd9', 'Deva'],
    [2.6, 'd12', 'Ashwini Kumara'],
    [1, 'd16', 'Brahma'],
    [31, 'd16', 'Surya'],
    [1, 'd20', 'Kali'],
    [31, 'd20', 'Daya'],
    [1, 'd24', 'Bhima'],
    [31, 'd24', 'Adhokshaja'],
    [29.9, 'd27', 'Pushan'],
    [0.1, 'd45', 'Brahma'],
    [30.1, 'd45', 'Siva'],
    [60.1, 'd45', 'Vishnu'],
    [90.1, 'd45', 'Brahma'],
    [0.1, 'd60', 'Ghora'],
    [29.9, 'd60', 'Bhramana'],
  ] as const)('%f° gives %s %s', (longitude, key, deity) => {
    expect(vargaDeitiesOf(longitude)[key]).toBe(deity);
  });

  it('lists 13 rows from the ascendant, the nodes before the outer planets', () => {
    const L = Array.from({ length: 13 }, (_, i) => i * 27.5);
    const rows = calculateVargaDeities(L);
    expect(rows.map((r) => r.label)).toEqual(['As', 'Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke', 'Ur', 'Ne', 'Pl']);
    expect(rows[0]).toEqual({ label: 'As', ...vargaDeitiesOf(L[8]) });
    expect(rows[9]).toEqual({ label: 'Ke', ...vargaDeitiesOf(L[9]) });
  });
});

describe('shashtiamsha deities', () => {
  it('has sixty entries in the same order for odd and even signs', () => {
    expect(SHASHTIAMSHA).toHaveLength(60);
    expect(shashtiamshaOf(0.5)).toEqual({ name: 'Rakshasa', type: 'M', desc: 'demonic' });
    expect(shashtiamshaOf(29.9)).toEqual({ name: 'Bhramana', type: 'M', desc: 'wandering' });
    expect(SHASHTIAMSHA.filter((e) => e.type === 'B')).toHaveLength(33);
  });

  it('gives each slot its deity, type and description', () => {
    const L = new Array(13).fill(0).map((_, i) => 30 * i + 1.2);
    const rows = calculateShashtiamshaDeities(L);
    expect(rows[1]).toEqual({ label: 'Su', deity: 'Deva', type: 'B', desc: 'divine' });
    expect(rows).toHaveLength(13);
  });
});

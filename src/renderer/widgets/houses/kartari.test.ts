import { describe, expect, it } from 'vitest';
import { kartari } from './kartari';

const SLOT: Record<string, number> = { Sun: 0, Moon: 1, Mars: 2, Mercury: 3, Jupiter: 4, Venus: 5, Saturn: 6, Rahu: 7, Ketu: 9, Uranus: 10 };
function d1(asc: number, signs: Record<string, number>) {
  const list: (number | undefined)[] = Array.from({ length: 13 }, () => undefined);
  for (const [name, sign] of Object.entries(signs)) list[SLOT[name]] = sign;
  list[8] = asc;
  return list;
}
// Sign indexes: 2 Gemini, 3 Cancer, 4 Leo.
describe('kartari', () => {
  it.each([
    ['Mars in Gemini, Saturn in Leo: Cancer hemmed by malefics', { Mars: 2, Saturn: 4 }, { houses: [4], planets: [] }, { houses: [], planets: [] }],
    ['with the Moon in Cancer, the Moon is listed too', { Mars: 2, Saturn: 4, Moon: 3 }, { houses: [4], planets: [1] }, { houses: [], planets: [] }],
    ['Jupiter in Leo as well: neither yoga', { Mars: 2, Saturn: 4, Jupiter: 4 }, { houses: [], planets: [] }, { houses: [], planets: [] }],
    ['Venus in Gemini and Mercury in Leo: shubha', { Venus: 2, Mercury: 4 }, { houses: [], planets: [] }, { houses: [4], planets: [] }],
    ['an empty neighbour never hems', { Mars: 2 }, { houses: [], planets: [] }, { houses: [], planets: [] }],
    ['the outer planets take no part', { Mars: 2, Saturn: 4, Uranus: 4 }, { houses: [4], planets: [] }, { houses: [], planets: [] }],
  ])('%s', (_, signs, papa, shubha) => {
    expect(kartari(d1(0, signs), 'papa')).toEqual(papa);
    expect(kartari(d1(0, signs), 'shubha')).toEqual(shubha);
  });

  it('Rahu and Ketu hem but are never listed; houses count from the ascendant', () => {
    // Rahu hemmed by the Sun (Pisces) and Mars (Taurus); the Sun in Pisces hemmed by Saturn and Rahu.
    const r = kartari(d1(6, { Rahu: 0, Sun: 11, Mars: 1, Saturn: 10, Ketu: 6 }), 'papa');
    expect(r.planets).toEqual([0]);
    expect(r.houses).toEqual([6, 7]);
  });

  it('hems across Pisces and Aries', () => {
    expect(kartari(d1(0, { Sun: 11, Saturn: 1 }), 'papa').houses).toEqual([1]);
  });
});

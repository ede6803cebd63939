// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { widgetComponentFor } from '../../../board/registry';
import { findWidget } from '../../../board/widgetRegistry';
import '../../registerAll';
import { KotaChakra } from './KotaChakra';
import { birthNakshatra28, kotaCellName, kotaPlanets, NAKSHATRAS_28, sanghattaPlanets, type ChakraSource } from './kotaSanghatta';
import { nameRotation, SanghattaChakra } from './SanghattaChakra';

afterEach(cleanup);

const SHRAVANA = 'श्रवण/Alpha Aquilae';
// Lagna and Sun in Shravana (position 1 from a Shravana birth), Moon in Abhijit, Saturn in
// Uttara Ashadha, Mars without a longitude (Ashwini), the outer planets and Rahu, Ketu.
const fixture: ChakraSource = {
  panchang_at_birth: { nakshatra: SHRAVANA },
  vargas: { d1: [9, 9, 0, 0, 0, 0, 8, 2, 9, 8] },
  planetRows: [
    { nameEn: 'Ascendant', raw: 282, bhava: '(1)' },
    { nameEn: 'Sun', raw: 285, bhava: '(1)' },
    { nameEn: 'Moon', raw: 278, bhava: '(12)' },
    { nameEn: 'Mars', bhava: '(4)' },
    { nameEn: 'Saturn', raw: 270, bhava: '(12)' },
    { nameEn: 'Uranus', raw: 100, bhava: '(7)' },
    { nameEn: 'Neptune', raw: 101, bhava: '(7)' },
    { nameEn: 'Pluto', raw: 102, bhava: '(7)' },
    { nameEn: 'Rahu', raw: 60, bhava: '(6)' },
    { nameEn: 'Ketu', raw: 240, bhava: '(12)' },
  ],
};

describe('kota chakra', () => {
  it.each<[string, string | null | undefined, number]>([
    ['the engine’s Shravana', SHRAVANA, 22],
    ['a star name alone', 'Alpha Tauri', 3],
    ['Ashwini', 'अश्विनी', 0],
    ['Revati after Abhijit', 'रेवती/Zeta Piscium', 27],
    ['an unknown text counts from Rohini', 'Nowhere', 3],
    ['no text', undefined, 3],
  ])('birth nakshatra from %s', (_case, text, index) => {
    expect(birthNakshatra28(text)).toBe(index);
  });

  it('counts the positions from a Shravana birth: Shravana is position 1, Abhijit 28, the outer planets stay out', () => {
    const { birth, planets } = kotaPlanets(fixture);
    expect(birth).toBe(22);
    expect(kotaCellName(birth, 1)).toBe('Shravana');
    expect(NAKSHATRAS_28[(birth + 28 - 1) % 28]).toBe('Abhijit');
    expect(planets.map((p) => [p.name, p.symbol, p.place])).toEqual([
      ['Lagna', 'As', 1], ['Sun', 'Su', 1], ['Moon', 'Mo', 28], ['Mars', 'Ma', 7], ['Saturn', 'Sa', 27], ['Rahu', 'Ra', 11], ['Ketu', 'Ke', 25],
    ]);
    expect(planets.find((p) => p.name === 'Sun')?.colour).toBe('#DE1515');
    expect(planets.find((p) => p.name === 'Moon')?.colour).not.toBe('#DE1515');
  });

  it('draws every position with its name and the planets in their cells, the pillar in four parts', () => {
    const { container } = render(<KotaChakra natalData={fixture as never} />);
    const cell = (pos: number) => container.querySelector(`[data-position="${pos}"]`);
    expect(container.querySelectorAll('[data-position]')).toHaveLength(28);
    expect(cell(1)?.querySelector('[data-nak-name]')?.textContent).toBe('Shravana');
    expect([...(cell(1)?.querySelectorAll('[data-planet]') ?? [])].map((b) => b.textContent)).toEqual(['As', 'Su']);
    expect(cell(11)?.textContent).toBe('Ra');
    expect(cell(11)?.closest('[data-stambha]')).not.toBeNull();
    expect([...container.querySelectorAll('[data-caption]')].map((c) => c.textContent)).toEqual(['Bahya', 'Prakaara', 'Madhya', 'Stambha']);
  });

  it('calls the click handler with the row’s house, the symbol, "kota_chakra" and the ascendant’s sign', () => {
    const onHouseClick = vi.fn();
    const { container } = render(<KotaChakra natalData={fixture as never} onHouseClick={onHouseClick} language="Hindi" />);
    fireEvent.click(container.querySelector('[data-planet="Lagna"]') as Element);
    fireEvent.click(container.querySelector('[data-planet="Moon"]') as Element);
    expect(onHouseClick.mock.calls).toEqual([
      ['(1)', ['ल'], 'kota_chakra', 9],
      ['(12)', ['चं'], 'kota_chakra', 9],
    ]);
  });

  it('shows the fort with all its names and no planets for a record without planet rows; Hindi names from the dictionary', () => {
    const { container } = render(<KotaChakra natalData={{} as never} language="Hindi" />);
    expect(container.querySelectorAll('[data-planet]')).toHaveLength(0);
    // No birth nakshatra: position 1 is Rohini.
    expect(container.querySelector('[data-position="1"] [data-nak-name]')?.textContent).toBe('रोहिणी');
    expect(container.querySelector('[data-caption]')?.textContent).toBe('बाह्य');
  });
});

describe('sanghatta chakra', () => {
  it('places every row on the wheel, outer planets included, and drops symbols over four characters', () => {
    const planets = sanghattaPlanets(fixture) ?? [];
    expect(planets.map((p) => [p.symbol, p.place])).toEqual([
      ['As', 21], ['Su', 21], ['Mo', 20], ['Ma', 0], ['Sa', 20], ['Ur', 7], ['Ne', 7], ['Pl', 7], ['Ra', 4], ['Ke', 18],
    ]);
    const long = sanghattaPlanets({ planetRows: [{ nameEn: 'Chiron', raw: 10 }, { nameEn: 'Sun', raw: 10 }] }, 'Hindi') ?? [];
    expect(long.map((p) => p.symbol)).toEqual(['Ch', 'सू']);
    for (const p of sanghattaPlanets(fixture, 'Hindi') ?? []) expect([...p.symbol].length).toBeLessThanOrEqual(4);
  });

  it('draws 27 sectors, a vedha triangle per planet to the 9th and 18th nakshatra, and names that never read upside down', () => {
    const onHouseClick = vi.fn();
    const { container } = render(<SanghattaChakra natalData={fixture as never} onHouseClick={onHouseClick} />);
    expect(container.querySelectorAll('[data-wheel-nak]')).toHaveLength(27);
    const tri = container.querySelectorAll('[data-vedha]');
    expect(tri).toHaveLength(10);
    expect(container.querySelectorAll('[data-vedha="malefic"]')).toHaveLength(5);
    // Ashwini (Mars) at the top, Punarvasu 9 and Purva Ashadha 18 on: all three on the radius 240.
    const pts = (tri[3].getAttribute('points') ?? '').split(' ').map((p) => p.split(',').map(Number));
    expect(pts[0][0]).toBeCloseTo(450, 6);
    expect(pts[0][1]).toBeCloseTo(210, 6);
    for (const [x, y] of pts) expect(Math.hypot(x - 450, y - 450)).toBeCloseTo(240, 6);
    expect(container.querySelector('[data-wheel-nak="0"] text')?.textContent).toBe('ASHWINI');
    // Two planets in one nakshatra: the second 20 units lower.
    const y = (name: string) => Number(container.querySelector(`[data-planet="${name}"]`)?.getAttribute('y'));
    expect(y('Sun') - y('Lagna')).toBeCloseTo(20, 6);
    fireEvent.click(container.querySelector('[data-planet="Ketu"]') as Element);
    expect(onHouseClick).toHaveBeenCalledWith('(12)', ['Ke'], 'sanghatta_chakra', 9);
  });

  it.each([
    [-90, -90],
    [-90 - 360 / 27, 90 - 360 / 27],
    [-180, 0],
    [-270, -270],
    [-300, -300],
  ])('turns a name at %s° by %s°', (m, rotation) => {
    expect(nameRotation(m)).toBeCloseTo(rotation, 9);
  });

  it('draws no wheel without planet rows', () => {
    expect(render(<SanghattaChakra natalData={{} as never} />).container.innerHTML).toBe('');
  });
});

describe('on the board', () => {
  it.each(['kota_chakra', 'sanghatta_chakra'])('%s is catalogued under Chakras and framed under its id', (id) => {
    expect(findWidget(id)?.sub).toBe('Chakras');
    const Widget = widgetComponentFor(id);
    if (!Widget) throw new Error(`${id} is not registered`);
    const { container } = render(<Widget widgetId={id} natalData={fixture as never} />);
    expect(container.querySelector(`#${id}`)).not.toBeNull();
    expect(container.querySelectorAll('[data-planet]').length).toBeGreaterThan(0);
  });
});

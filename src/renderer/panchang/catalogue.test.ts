import { describe, expect, it } from 'vitest';
import { openingOf, PANCHANG_CHARTS_CATALOG, searchCatalogue, type PanchangCatalogEntry } from './catalogue';

const entry = (i: number, over: Partial<PanchangCatalogEntry> = {}): PanchangCatalogEntry => ({
  id: `e${i}`, icon: '☀', label: `Hora table ${i}`, labelHi: `होरा ${i}`, category: 'Day', categoryHi: 'दिन', desc: 'Planetary hours', descHi: 'ग्रह होरा', type: 'widget', ...over,
});

describe('catalogue search', () => {
  const nine = Array.from({ length: 9 }, (_, i) => entry(i));
  it.each([
    ['an English label in any case', ' HORA ', 8],
    ['a Hindi description', 'ग्रह', 8],
    ['a category', 'day', 8],
    ['nothing', 'kundli', 0],
    ['an empty query', '   ', 0],
  ])('matches %s, at most eight in catalogue order', (_t, q, n) => {
    const found = searchCatalogue(q, nine);
    expect(found).toHaveLength(n);
    expect(found.map((e) => e.id)).toEqual(nine.slice(0, n).map((e) => e.id));
  });

  it('opens a sub view only for a "subview" entry with its id; anything else goes to the viewer', () => {
    expect(openingOf(entry(1, { type: 'subview', subViewId: 'hora' }))).toEqual({ subView: 'hora' });
    const bare = entry(2, { type: 'subview' });
    expect(openingOf(bare)).toEqual({ viewer: bare });
    expect(PANCHANG_CHARTS_CATALOG).toEqual([]);
  });
});

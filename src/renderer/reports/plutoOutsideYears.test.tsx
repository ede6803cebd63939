// @vitest-environment jsdom
// A birth in 2450, past the years the engine gives Pluto: every report page and every widget of
// the analysis menus is drawn without a "NaN" standing where Pluto's place or row would be.
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { compute } from '../engine/compute';
import { lalKitabHouses } from '../engine/lalKitab';
import { occupantsByHouse } from '../widgets/traditions/kp/kpReaders';
import { aspectTable } from './readings/aspectTables';
import { fakeService } from '../session/testAdapter';
import { cellText, drawMenuWidget, drawReportPages, menuLeafIds, reachableReportIds } from '../../../tests/support/reachablePages';

afterEach(cleanup);
fakeService({});

const cast = (lat: number, lon: number, iso: string) => {
  const at = new Date(iso);
  return compute(lat, lon, at, true, '12h', at, false, 'Asia/Kolkata') as never;
};
const natal = { ...(cast(28.6139, 77.209, '2450-03-21T05:12:00Z') as object), name: 'Ananya' } as never;
const partner = { ...(cast(18.5204, 73.8567, '2451-03-14T01:10:00Z') as object), name: 'Rohan' } as never;

const NAN = /NaN/;

describe.each(['English', 'Hindi'])('a chart cast in 2450, in %s', (language) => {
  it.each(reachableReportIds())('report page %s prints no NaN', (id) => {
    const text = drawReportPages(id, language, natal, partner).map(cellText).join('\n');
    expect(text.match(new RegExp(`.{0,60}${NAN.source}.{0,20}`))?.[0], id).toBeUndefined();
  });

  it.each(menuLeafIds())('widget %s prints no NaN', (id) => {
    const text = cellText(drawMenuWidget(id, language, natal, partner, { id: 1, name: 'Ananya' }));
    expect(text.match(new RegExp(`.{0,60}${NAN.source}.{0,20}`))?.[0], id).toBeUndefined();
  });
});

// Where Pluto's row stood, the pages say it is not given, in the page's language (the KP chart page is English throughout).
describe('the pages that listed Pluto say it is not given', () => {
  const text = (id: string, language: string) => drawReportPages(id, language, natal, partner).map(cellText).join('\n');
  it.each([
    ['kp_chart', 'English', 'Pluto | Not given for this date'],
    ['kp_chart', 'Hindi', 'Pluto | Not given for this date'],
    ['KPSystem', 'English', 'Plu | Not given for this date'],
    ['KPSystem', 'Hindi', 'इस तिथि के लिए उपलब्ध नहीं'],
    ['C1PlanetDegree', 'English', 'Plu | Not given for this date'],
    ['C1PlanetDegree', 'Hindi', 'Plu | इस तिथि के लिए उपलब्ध नहीं'],
    ['ast_helio', 'English', 'Pl | Not given for this date'],
    ['ast_nir', 'Hindi', 'इस तिथि के लिए उपलब्ध नहीं'],
    ['ast_ll_helio', 'English', 'Pluto | Not given for this date'],
    ['planet_table', 'Hindi', 'इस तिथि के लिए उपलब्ध नहीं'],
  ])('%s in %s', (id, language, expected) => {
    expect(text(id, language)).toContain(expected);
  });

  it('no chart or table of the KP and degree pages puts Pluto in Aries at 0°', () => {
    for (const id of ['KPSystem', 'C1PlanetDegree', 'kp_chart']) expect(text(id, 'English'), id).not.toMatch(/Plu(?:to)? \| Ari \| 00:00:00/);
  });
});

describe('no house, sign or aspect is made up for Pluto in 2450', () => {
  const rec = natal as unknown as { vargas: Record<string, number[]> };
  it.each(['d1', 'd9', 'kp', 'bhava_sripati', 'nbc'])('vargas.%s gives it no place, the other bodies theirs', (key) => {
    expect(rec.vargas[key][12]).toBeNaN();
    expect(rec.vargas[key].filter((_, slot) => slot !== 12).every(Number.isFinite)).toBe(true);
  });

  it('the Lal Kitab houses leave it out', () => {
    const houses = lalKitabHouses(natal)!;
    expect(houses[12]).toBeNaN();
    expect(houses.slice(0, 10).every(Number.isFinite)).toBe(true);
  });

  it('the aspect tables have no row or column for it', () => {
    const t = aspectTable(natal, 'planets', 0);
    expect(t.rows.map((r) => r.label)).not.toContain('Plu');
    expect(t.columns.map((c) => c.label)).not.toContain('Plu');
    expect(t.rows).toHaveLength(11);
    expect(aspectTable(natal, 'cusps', 0).rows.map((r) => r.label)).not.toContain('Plu');
  });

  it('the KP occupants of the houses leave it out', () => {
    const cusps = Array.from({ length: 12 }, (_, i) => i * 30);
    expect(occupantsByHouse([{ name: 'Pluto', longitude: Number.NaN }, { name: 'Sun', longitude: 45 }], cusps).flat()).toEqual(['Sun']);
  });
});

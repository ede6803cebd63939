// @vitest-environment jsdom
// A birth in 2450, past the years the engine gives Pluto: every report page and every widget of
// the analysis menus is drawn without a "NaN" standing where Pluto's place or row would be.
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lalKitabHouses } from '../engine/lalKitab';
import { occupantsByHouse } from '../widgets/traditions/kp/kpReaders';
import { aspectTable } from './readings/aspectTables';
import { calculateKPGrahaSignificators, calculateKPSignificators } from '../engine/kp';
import { RELATION_BODIES, relationGrid, relationMode, shownBodies } from '../widgets/planets/relationTable';
import { signDetailRows } from '../widgets/traditions/kp/kpTableRows';
import { fakeService } from '../session/testAdapter';
import { ANANYA, cellText, drawFinishedMenuWidget, drawFinishedPages, exportedCharts, menuLeafIds, reachableReportIds, ROHAN } from '../../../tests/support/reachablePages';

afterEach(cleanup);
fakeService({});

// Ananya and Rohan, their saved records moved to another century, as the export casts them, with the kundli beside the chart.
const movedClient = (year: number) => ({ ...ANANYA, client_dob: `${year}-03-21` });
const moved = (year: number) => {
  const { natalData, partnerNatalData } = exportedCharts(movedClient(year), { ...ROHAN, client_dob: `${year + 1}-03-14` });
  return [natalData as never, partnerNatalData as never] as const;
};
const [natal, partner] = moved(2450);

const NAN = /NaN/;

describe.each(['English', 'Hindi'])('a chart cast in 2450, in %s', (language) => {
  it.each(reachableReportIds())('report page %s prints no NaN', async (id) => {
    const text = (await drawFinishedPages(id, language, natal, partner)).map(cellText).join('\n');
    expect(text.match(new RegExp(`.{0,60}${NAN.source}.{0,20}`))?.[0], id).toBeUndefined();
  });

  it.each(menuLeafIds())('widget %s prints no NaN', async (id) => {
    const text = cellText(await drawFinishedMenuWidget(id, language, natal, partner, movedClient(2450)));
    expect(text.match(new RegExp(`.{0,60}${NAN.source}.{0,20}`))?.[0], id).toBeUndefined();
  });
});

// Where Pluto's row stood, the pages say it is not given, in the page's language (the KP chart page is English throughout).
describe('the pages that listed Pluto say it is not given', () => {
  const text = async (id: string, language: string) => (await drawFinishedPages(id, language, natal, partner)).map(cellText).join('\n');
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
    // The ephemeris of the birth month, March 2450.
    ['ephem_e_daily', 'English', 'Pluto: Not given for this date'],
    ['EphemeriesPlanetReport', 'Hindi', 'यम: इस तिथि के लिए उपलब्ध नहीं'],
  ])('%s in %s', async (id, language, expected) => {
    expect(await text(id, language)).toContain(expected);
  });

  it('no chart or table of the KP and degree pages puts Pluto in Aries at 0°', async () => {
    for (const id of ['KPSystem', 'C1PlanetDegree', 'kp_chart']) expect(await text(id, 'English'), id).not.toMatch(/Plu(?:to)? \| Ari \| 00:00:00/);
  });
});

// The Delhi and Pune births moved to 1650 and 2450, before and after the years Pluto is given for.
const movedBirths = [
  ['1650', ...moved(1650)],
  ['2450', natal, partner],
] as [string, never, never][];

describe.each(movedBirths)('a chart cast in %s: the planet, degree and KP tables say Pluto is not given', (year, chart, other) => {
  const text = async (id: string, language: string) => (await drawFinishedPages(id, language, chart, other)).map(cellText).join('\n');

  // The annual tables show the varsha running now: from a birth in 1650 that is this year's, with Pluto in its place.
  it.each([
    ['varsh_deg_planet', 'Hindi', 'प्लू | इस तिथि के लिए उपलब्ध नहीं | रा', /प्लू \| \S+ \| \d\d:\d\d:\d\d/],
    ['M-VCharts2', 'English', 'Pl | Not given for this date | Ra', /Pl \| [A-Z][a-z]{2} \| \d\d:\d\d:\d\d/],
  ])('the annual chart of the running varsha, %s in %s', async (id, language, notGiven, placed) => {
    const page = await text(id, language);
    if (year === '2450') expect(page).toContain(notGiven);
    else expect(page).toMatch(placed);
  });

  it.each([
    ['planet_degrees_table', 'English', 'Pl | Not given for this date | Ra'],
    ['planet_degrees_table', 'Hindi', 'प्लू | इस तिथि के लिए उपलब्ध नहीं | रा'],
    ['prashna_planet_deg', 'English', 'Pl | Not given for this date | Ra'],
    ['M0', 'English', 'Not given for this date | Plu | Not given for this date'],
    ['M1PlanetDegree', 'Hindi', 'इस तिथि के लिए उपलब्ध नहीं | Plu | इस तिथि के लिए उपलब्ध नहीं'],
    ['matching_birth_chart_planetary', 'English', 'Pluto | Not given for this date'],
    ['matching_birth_chart_planetary', 'Hindi', 'प्लूटो | इस तिथि के लिए उपलब्ध नहीं'],
    ['bala_vimshopaka_ik', 'English', 'Pl | Not given for this date'],
    ['bala_vimshopaka_ik', 'Hindi', 'इस तिथि के लिए उपलब्ध नहीं'],
    ['kp_planets', 'English', 'Pl | Not given for this date'],
    ['kp_planets', 'Hindi', 'प्लू | इस तिथि के लिए उपलब्ध नहीं'],
    ['kp_sign_deposited_in_star', 'English', 'Pl | Not given for this date'],
  ])('%s in %s', async (id, language, expected) => {
    const page = await text(id, language);
    expect(page).toContain(expected);
    // No dashes or zero degree stand for it beside the text.
    expect(page, id).not.toMatch(/(?:Pl|Plu|Pluto|प्लू|प्लूटो|यम) \| (?:— \| 00:00:00|— \| —)/);
  });

  it.each(['rel_temporary', 'rel_compound'])('%s gives it no row or column, the other eleven bodies theirs', async (id) => {
    const page = await text(id, 'English');
    expect(page).not.toMatch(/\| Pl \|/);
    expect(page).toMatch(/\| Ur \| Ne \| Su \|/);
    const grid = relationGrid(relationMode(id.replace('rel_', '')), chart);
    expect(grid[RELATION_BODIES.indexOf('Su')][RELATION_BODIES.indexOf('Pl')].tip).toBe('Not given for this date');
    expect(shownBodies(relationMode(id.replace('rel_', '')), chart).map((i) => RELATION_BODIES[i])).toEqual(RELATION_BODIES.filter((b) => b !== 'Pl'));
  });

  it('the natural relations keep it: they are the same on every date', async () => {
    expect(await text('rel_natural', 'English')).toMatch(/\| Ne \| Pl \| Su \|/);
  });

  it('the KP occupants and significators leave it out of every house', async () => {
    expect(signDetailRows('kp_sign_occupants', 'house', null, chart).flatMap((r) => r.values)).not.toContain('Pluto');
    expect(await text('kp_sign_occupants', 'English')).not.toMatch(/\| Pl\b/);
    const rec = chart as unknown as { niryaanL: number[]; jaimini: { kp_cusps: unknown[] } };
    const cusps = (rec.jaimini.kp_cusps as unknown[]).map((c) => (typeof c === 'number' ? c : (c as { cuspLong: number }).cuspLong));
    expect(calculateKPSignificators(rec.niryaanL, cusps).flatMap((h) => [...h.occupants, ...h.levelA, ...h.levelB, ...h.levelC])).not.toContain(12);
    const pluto = calculateKPGrahaSignificators(rec.niryaanL, cusps).find((g) => g.name === 'Pluto');
    expect(pluto).toMatchObject({ vStrong: [], strong: [], normal: [], weak: [], placed: false });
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

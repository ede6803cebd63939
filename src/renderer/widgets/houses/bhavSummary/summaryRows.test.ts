import * as Astronomy from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { compute } from '../../../engine/compute';
import { type ChartSpec, chartRecord, contextOf } from './bhavSummary.testutil';
import { houseCooperationTable, karakaRuleChain } from './karakaRules';
import { houseRelationScore } from './relationEngines';
import { withPlanetRows } from './scoringContext';
import {
  buildHouseRow,
  buildHouseSummary,
  buildNatalPlanetRows,
  buildPlanetAnalysisRow,
  buildTransitHouseRows,
  buildTransitPlanetRows,
  createHouseSummaryRows,
  houseListFor,
  navamsaState,
  planetListFor,
} from './summaryRows';
import type { HouseAnalysisRow, HouseSummaryRecord, InfluenceItem, ScoringContext } from './types';

const labels = (items: readonly InfluenceItem[]) => items.map((i) => i.label);
const houseRow = (ctx: ScoringContext, n: number) => buildHouseRow(ctx, n - 1)!;
const planetRow = (ctx: ScoringContext, planet: string) => buildPlanetAnalysisRow(ctx, ctx.natal.planetRows!.find((r) => r.nameEn === planet))!;

describe('natal house rows', () => {
  // Aries rising: Saturn in 12 and Mars in 2 hem the 1st; the Sun in 11 and Rahu in 1 hem the 12th;
  // Jupiter in 4 and Venus in 6 hem the 5th, where the Moon and Mercury stand.
  const HEMMED: ChartSpec = { asc: 0, d1: { Saturn: 11, Mars: 1, Sun: 10, Rahu: 0, Ketu: 6, Jupiter: 3, Venus: 5, Moon: 4, Mercury: 4 }, noLongitudes: true };

  it.each([
    [1, 'ashubha', 'Papa Kartari', 'the 12th and the 2nd'],
    [12, 'ashubha', 'Papa Kartari', 'the 11th and the 1st'],
    [5, 'shubha', 'Shubha Kartari', 'the 4th and the 6th'],
  ])('puts the kartari of house %i first in its %s list (%s, hemmed by %s)', (house, list, label) => {
    const ctx = contextOf(HEMMED);
    const row = houseRow(ctx, house);
    const first = row[list as 'shubha' | 'ashubha'][0];
    expect(first).toEqual({ type: 'kartari', label, isBenefic: list === 'shubha', ihie: houseRelationScore(ctx, house, house) });
    expect([...row.shubha, ...row.ashubha].filter((i) => i.type === 'kartari')).toHaveLength(1);
  });

  it('names no kartari when one side is empty or mixed, and writes it in Hindi', () => {
    const ctx = contextOf(HEMMED);
    for (const house of [2, 3, 4, 6]) expect([...houseRow(ctx, house).shubha, ...houseRow(ctx, house).ashubha].some((i) => i.type === 'kartari')).toBe(false);
    expect(houseRow(contextOf(HEMMED, { language: 'Hindi' }), 1).ashubha[0].label).toBe('पाप कर्तरी');
  });

  it('lists an occupant that is also the lord once, with its roles in order and the score of the occupancy', () => {
    const ctx = contextOf({ asc: 0, d1: { Mars: 0, Sun: 4 }, noLongitudes: true });
    const row = houseRow(ctx, 1);
    const mars = row.shubha.find((i) => i.planetEn === 'Mars')!;
    expect([mars.label, mars.roleTag, mars.ihie]).toEqual(['Mars (Occ, Lord)', 'Occ, Lord', houseRelationScore(ctx, 1, 1)]);
    // The Sun, karaka of the 1st, stands in the 5th: listed though it neither occupies nor aspects the house.
    expect(row.shubha.find((i) => i.planetEn === 'Sun')).toMatchObject({ label: 'Sun (Karaka)', ihie: null });
    expect([labels(row.shubha), row.ashubha]).toEqual([['Mars (Occ, Lord)', 'Sun (Karaka)'], []]);
  });

  it('lists the lord with the score from the house to the lord’s house, and counts positions with ordinals', () => {
    const ctx = contextOf({ asc: 1, d1: { Venus: 4, Sun: 10 }, noLongitudes: true });
    const row = houseRow(ctx, 1);
    expect([row.lordName, row.lordPos, row.lordDiff, row.karakaPos]).toEqual(['Venus', 'Venus (4th)', 4, 'Sun (10th)']);
    expect(row.shubha.find((i) => i.planetEn === 'Venus')!.ihie).toEqual(houseRelationScore(ctx, 1, 4));
    expect(row.houseIHIE).toEqual(houseRelationScore(ctx, 4, 1));
    const hindi = houseRow(contextOf({ asc: 1, d1: { Venus: 4, Sun: 10 }, noLongitudes: true }, { language: 'Hindi' }), 1);
    expect([hindi.lordPos, hindi.karakaPos, labels(hindi.shubha)]).toEqual(['शुक्र (चौथे)', 'सूर्य (दसवें)', ['शुक्र (भावेश)']]);
  });

  it('shows the lord’s name alone, or a dash, when it cannot be placed, and a missing bhava bala as a dash', () => {
    const record = chartRecord({ asc: 1, d1: { Sun: 10 }, noLongitudes: true });
    record.planetRows = [...record.planetRows!, { nameEn: 'Venus' }];
    const ctx = contextOf({ asc: 1, d1: { Sun: 10 } }, { natalData: record });
    expect([houseRow(ctx, 1).lordPos, houseRow(ctx, 1).lordDiff, houseRow(ctx, 1).totalBala]).toEqual(['Venus', undefined, '—']);
    // Mars has no row at all: the 7th's lord reads "—", and the house is still scored from house 1.
    expect([houseRow(ctx, 7).lordPos, houseRow(ctx, 7).houseIHIE]).toEqual(['—', houseRelationScore(ctx, 1, 7)]);
  });

  it('writes the bhava bala with two decimals, found by number or Roman numeral, and leaves out houses without a bhaava row', () => {
    const ctx = contextOf({ asc: 1, d1: { Sun: 10 }, mids: [45, 75, 105], bhavaBala: [{ house: 'II', total: 9.7 }, { house: 1, total: '8' }] });
    expect([houseRow(ctx, 1).totalBala, houseRow(ctx, 2).totalBala, houseRow(ctx, 2).detailItem]).toEqual(['8.00', '9.70', { house: 'II', total: 9.7 }]);
    expect(buildHouseRow(ctx, 3)).toBeNull();
  });

  // The Moon at 5° Aries; the middle of house 3 is 74° or 75° further on: 29 or 30 virupas.
  const edge = (middle: number, language = 'English') =>
    contextOf({ asc: 0, d1: { Moon: 0, Sun: 9 }, longitudes: { Moon: 5 }, mids: [15, 45, middle, 105, 135, 165, 195, 225, 255, 285, 315, 345] }, { language });
  it.each([
    [78, 28, false],
    [79, 29, false],
    [80, 30, true],
  ])('in the birth chart a house middle at %i° (%i virupas from the Moon) is aspected: %s', (middle, _virupas, aspected) => {
    const ctx = edge(middle);
    const moon = [...houseRow(ctx, 3).shubha, ...houseRow(ctx, 3).ashubha].find((i) => i.planetEn === 'Moon');
    expect(moon !== undefined).toBe(aspected);
    expect(planetRow(ctx, 'Moon').aspects.includes('H3')).toBe(aspected);
  });

  it('records on a natal aspect the strength its test measured', () => {
    expect(houseRow(edge(80), 3).shubha.find((i) => i.planetEn === 'Moon')).toMatchObject({ label: 'Moon (Aspect)', roleTag: 'Aspect', drishti: 30 });
    expect(houseRow(edge(80, 'Hindi'), 3).shubha.find((i) => i.planetEn === 'Moon')).toMatchObject({ label: 'चंद्र (दृष्टि)', roleTag: 'दृष्टि', drishti: 30 });
  });

  it('falls back to the sign rule without the nodes’ 5th and 9th when the birth chart has no longitudes', () => {
    // Rahu in the 5th from Aries: its 9th (house 1) is not counted here, its 7th (house 11) is.
    const ctx = contextOf({ asc: 0, d1: { Rahu: 4, Ketu: 10, Jupiter: 4 }, noLongitudes: true });
    const influences = (n: number) => [...houseRow(ctx, n).shubha, ...houseRow(ctx, n).ashubha].map((i) => i.planetEn);
    expect(influences(9)).toEqual(['Jupiter']);
    expect(influences(11)).toEqual(expect.arrayContaining(['Rahu', 'Jupiter']));
    expect(planetRow(ctx, 'Rahu').aspects).toEqual(['H11']);
    expect(planetRow(ctx, 'Jupiter').aspects).toEqual(['H1', 'H9', 'H11']);
  });

  it('with the chart "d9" takes whole signs from the navamsa ascendant, sign aspects with the nodes’ 5th and 9th, and the nakshatra of 15° into each sign', () => {
    const ctx = contextOf(
      { asc: 0, d1: { Sun: 0, Moon: 1, Rahu: 2, Ketu: 8 }, d9: { Sun: 3, Moon: 5, Rahu: 7, Ketu: 1 }, d9Asc: 3, mids: [1, 31, 61, 91, 121, 151, 181, 211, 241, 271, 301, 331] },
      { chartWid: 'd9' },
    );
    const row1 = houseRow(ctx, 1);
    // Cancer rises in the navamsa: the Moon lords the 1st; 105° lies in Pushya, a nakshatra of Saturn.
    expect([row1.lordName, row1.lordPos, row1.nakLordName]).toEqual(['Moon', 'Moon (3rd)', 'Saturn']);
    const rahuOn = (n: number) => [...houseRow(ctx, n).shubha, ...houseRow(ctx, n).ashubha].find((i) => i.planetEn === 'Rahu')?.roleTag;
    // Rahu in Scorpio, the 5th: its 5th, 7th and 9th.
    expect([rahuOn(9), rahuOn(11), rahuOn(1), rahuOn(3)]).toEqual(['Aspect', 'Aspect', 'Aspect', undefined]);
    expect(planetRow(ctx, 'Rahu').aspects).toEqual(['H1', 'H9', 'H11']);
    expect(houseRow(ctx, 9).ashubha.find((i) => i.planetEn === 'Rahu')!.drishti).toBeUndefined();
  });

  it('for a Taurus ascendant counts the Moon a malefic influence and Saturn, the yogakaraka, a benefic one', () => {
    const ctx = contextOf({ asc: 1, d1: { Moon: 5, Saturn: 5 }, noLongitudes: true });
    const row = houseRow(ctx, 5);
    expect(labels(row.ashubha)).toContain('Moon (Occ)');
    expect(labels(row.shubha)).toContain('Saturn (Occ)');
  });
});

describe('natal planet rows', () => {
  it('lists the planets in the record’s order, outer planets with a malefic nature and no shadbala', () => {
    const ctx = contextOf({
      asc: 1,
      d1: { Sun: 0, Moon: 1, Saturn: 4, Uranus: 3, Rahu: 1, Ketu: 7 },
      shadbala: [{ abbr: 'Su', label: 'Sun', rupas: 8.088 }, { label: 'Saturn', rupas: 7.35 }],
    });
    const rows = buildNatalPlanetRows(ctx);
    expect(rows.map((r) => r.planet)).toEqual(['Sun', 'Moon', 'Saturn', 'Uranus', 'Rahu', 'Ketu']);
    expect(rows.map((r) => r.strength)).toEqual(['8.09', '—', '7.35', '—', '—', '—']);
    expect(rows.find((r) => r.planet === 'Uranus')).toMatchObject({ naturalNature: 'Natural Malefic', functionalNature: 'Neutral', karakaHousePos: '—', ownHousePos: '—' });
  });

  it('writes the functional work with its aspects one per line, in both languages', () => {
    const spec: ChartSpec = { asc: 1, d1: { Mars: 11 }, noLongitudes: true };
    expect(planetRow(contextOf(spec), 'Mars').functionalWork).toBe('Occ: H11 | Lord: H7/12 | Asp:\nH2\nH5\nH6');
    expect(planetRow(contextOf(spec, { language: 'Hindi' }), 'Mars').functionalWork).toBe('स्थि: H11 | स्वा: H7/12 | दृ:\nH2\nH5\nH6');
    expect(planetRow(contextOf({ asc: 1, d1: { Rahu: 11 }, noLongitudes: true }), 'Rahu').functionalWork).toBe('Occ: H11 | Asp:\nH5');
  });

  it('gives nothing for the ascendant, a name without a slot or a planet without a house', () => {
    const ctx = contextOf({ asc: 1, d1: { Sun: 0 } });
    expect(buildPlanetAnalysisRow(ctx, { nameEn: 'Lagna', bhava: '(1)' })).toBeNull();
    expect(buildPlanetAnalysisRow(ctx, { nameEn: 'Chiron', bhava: '(3)' })).toBeNull();
    expect(buildPlanetAnalysisRow(ctx, { nameEn: 'Mars' })).toBeNull();
    // Without a position in the chart, the row's own house places it.
    expect(buildPlanetAnalysisRow(ctx, { nameEn: 'Mars', bhava: '(6)' })!.occupiedH).toBe(6);
  });

  it.each([
    ['Moon', 1, 1, 'Vargottama (Exalted)'],
    ['Saturn', 0, 0, 'Vargottama (Debilitated)'],
    ['Mars', 7, 7, 'Vargottama (Own)'],
    ['Jupiter', 4, 4, 'Vargottama (Friend)'],
    ['Venus', 4, 4, 'Vargottama (Enemy)'],
    ['Saturn', 8, 8, 'Vargottama'],
    ['Rahu', 3, 1, 'Exalted D9'],
    ['Mercury', 0, 5, 'Exalted D9'],
    ['Ketu', 3, 1, 'Debilitated D9'],
    ['Sun', 0, 4, 'Moolatrikona D9'],
    ['Mars', 0, 7, 'Own D9'],
    ['Jupiter', 0, 4, 'Friend D9'],
    ['Venus', 0, 3, 'Enemy D9'],
    ['Saturn', 0, 8, 'Neutral D9'],
    ['Uranus', 0, 0, 'Vargottama'],
    ['Neptune', 0, 5, 'Neutral D9'],
  ])('%s in sign %i and navamsa %i reads "%s"', (planet, d1, d9, state) => {
    const vargas = { d1: Array.from({ length: 13 }, () => d1), d9: Array.from({ length: 13 }, (_, s) => (s === 8 ? 0 : d9)) };
    expect(navamsaState(planet, { Sun: 0, Moon: 1, Mars: 2, Mercury: 3, Jupiter: 4, Venus: 5, Saturn: 6, Rahu: 7, Ketu: 9, Uranus: 10, Neptune: 11 }[planet]!, vargas, false)!.detail.stateText).toBe(state);
  });

  it('labels the navamsa with its sign and house, in both languages, and shows a dash without a navamsa', () => {
    const spec: ChartSpec = { asc: 1, d1: { Moon: 1, Sun: 0 }, d9: { Moon: 1 }, d9Asc: 0 };
    expect(planetRow(contextOf(spec), 'Moon')).toMatchObject({
      d9StatusLabel: 'Taurus (H2) - Vargottama (Exalted)',
      d9Detail: { rasiIdx: 1, rasiName: 'Taurus', house: 2, stateText: 'Vargottama (Exalted)', isVargottama: true, isExalted: true, isDebilitated: false, isOwn: false },
    });
    expect(planetRow(contextOf(spec, { language: 'Hindi' }), 'Moon').d9StatusLabel).toBe('वृषभ (भाव 2) - वर्गोत्तम (उच्च)');
    expect([planetRow(contextOf(spec), 'Sun').d9StatusLabel, planetRow(contextOf(spec), 'Sun').d9Detail]).toEqual(['—', null]);
  });

  it('never marks the Sun, the Moon or the nodes retrograde, whatever their flags say', () => {
    const all = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'];
    const spec: ChartSpec = {
      asc: 0,
      d1: Object.fromEntries(all.map((p) => [p, 0])),
      retro: [1, 1, 1, 0, 0, 0, 0, 1, 0, 1],
      rowExtras: { Sun: { isRetro: true }, Moon: { speed: -1 }, Mercury: { retro: true }, Jupiter: { speed: -0.1 }, Venus: { isRetro: true }, Rahu: { isRetro: true } },
    };
    const rows = buildNatalPlanetRows(contextOf(spec));
    expect(Object.fromEntries(rows.map((r) => [r.planet, r.isRetro]))).toEqual({ Sun: false, Moon: false, Mars: true, Mercury: true, Jupiter: true, Venus: true, Saturn: false, Rahu: false, Ketu: false });
  });
});

describe('transit rows', () => {
  // Natal Taurus rising; in the transit chart (its own ascendant Virgo) the Moon and Saturn stand in Leo, the natal 4th.
  const NATAL: ChartSpec = { asc: 1, d1: { Moon: 7, Saturn: 9, Mercury: 2, Venus: 2 } };
  const transitSpec: ChartSpec = { asc: 5, d1: { Moon: 4, Saturn: 4, Jupiter: 4, Mars: 3, Ketu: 5, Sun: 1 }, noLongitudes: true, d9: { Saturn: 6 }, d9Asc: 2 };

  const summary = (language = 'English', transit: HouseSummaryRecord | null = chartRecord(transitSpec)) =>
    buildHouseSummary({ natalData: chartRecord(NATAL), transitData: transit, language });

  it('places transit planets from the natal ascendant and judges them by their natal roles', () => {
    const row = summary().transitHouseRows.find((r) => r.house === 4)!;
    // The Moon is natural benefic but functional malefic for Taurus; Saturn is the yogakaraka; Jupiter has no natal row, so its nature decides.
    expect(labels(row.shubha)).toEqual(['Jupiter (Tr. Occupant)', 'Saturn (Tr. Occupant)']);
    expect(labels(row.ashubha)).toEqual(['Moon (Tr. Occupant)', 'Transit Papa Kartari']);
    expect([row.signEn, row.signHi, row.lordName, row.lordPos]).toEqual(['Leo', 'सिंह', 'Sun', 'Sun (10th)']);
  });

  it('classifies a transit influence the same in both languages', () => {
    const english = summary().transitHouseRows;
    const hindi = summary('Hindi').transitHouseRows;
    const kinds = (rows: HouseAnalysisRow[]) => rows.map((r) => [r.shubha.map((i) => i.planetEn), r.ashubha.map((i) => i.planetEn)]);
    expect(kinds(hindi)).toEqual(kinds(english));
    expect(labels(hindi.find((r) => r.house === 4)!.shubha)).toEqual(['बृहस्पति (गोचर स्थान)', 'शनि (गोचर स्थान)']);
  });

  it('names a transit papa kartari with the planets on either side, and no shubha kartari', () => {
    // Mars in Cancer (the natal 3rd) and Ketu in Virgo (the 5th) hem the 4th; the Moon beside Saturn and Jupiter makes no shubha kartari of the 5th's neighbours.
    const row = summary().transitHouseRows.find((r) => r.house === 4)!;
    expect(row.ashubha.at(-1)).toEqual({ type: 'kartari', label: 'Transit Papa Kartari', isBenefic: false, prevPlanets: ['Mars'], nextPlanets: ['Ketu'] });
    expect(summary().transitHouseRows.flatMap((r) => r.shubha).some((i) => i.type === 'kartari')).toBe(false);
  });

  it('counts a transit aspect on the natal house middle at 30 virupas or more, after the occupants', () => {
    // Jupiter at 15° Pisces casts its full 9th on the middle of the natal 7th (15° Scorpio), where Venus transits;
    // the Moon at 15° Leo casts 45 virupas on it.
    const transit = chartRecord({ asc: 5, d1: { Jupiter: 11, Venus: 7, Moon: 4 }, longitudes: { Jupiter: 345, Venus: 220, Moon: 135 } });
    const row = summary('English', transit).transitHouseRows.find((r) => r.house === 7)!;
    expect(row.shubha).toEqual([
      { type: 'occupation', planetEn: 'Venus', label: 'Venus (Tr. Occupant)', isBenefic: true },
      { type: 'aspect', planetEn: 'Jupiter', drishti: 60, label: 'Jupiter (Tr. Aspect)', isBenefic: true },
    ]);
    expect(row.ashubha).toEqual([{ type: 'aspect', planetEn: 'Moon', drishti: 45, label: 'Moon (Tr. Aspect)', isBenefic: false }]);
  });

  it('uses the natal chart in place of a missing transit chart', () => {
    const s = summary('English', null);
    expect(s.transitHouseRows.find((r) => r.house === 7)!.ashubha.map((i) => i.label)).toEqual(['Moon (Tr. Occupant)']);
    expect(s.transitPlanetRows.map((r) => [r.planet, r.occupiedH])).toEqual(s.natalPlanetRows.map((r) => [r.planet, r.occupiedH]));
  });

  it('builds transit planet rows from the transit positions against natal lordships', () => {
    const rows = summary().transitPlanetRows;
    const saturn = rows.find((r) => r.planet === 'Saturn')!;
    expect(saturn).toMatchObject({
      occupiedH: 4,
      ruled: [9, 10],
      ownHousePos: 'H9 (8th), H10 (7th)',
      functionalWork: 'Occ: H4 | Lord: H9/10',
      aspects: ['H1', 'H6', 'H10'],
      status: 'Natural Malefic / Yogakaraka',
      d9StatusLabel: 'Libra (H5) - Exalted D9',
    });
    // Ketu in Virgo, the natal 5th: the nodes' 5th and 9th count in transit.
    expect(rows.find((r) => r.planet === 'Ketu')!.aspects).toEqual(['H1', 'H9', 'H11']);
    expect(rows.map((r) => r.planet)).toEqual(['Sun', 'Moon', 'Mars', 'Jupiter', 'Saturn', 'Ketu']);
  });

  it('moves every transit count with the chart-ascendant input', () => {
    const s = buildHouseSummary({ natalData: chartRecord(NATAL), transitData: chartRecord(transitSpec), chartAsc: 4 });
    expect(s.transitPlanetRows.find((r) => r.planet === 'Saturn')).toMatchObject({ occupiedH: 1, ruled: [6, 7] });
    expect(s.transitHouseRows[0].ashubha.concat(s.transitHouseRows[0].shubha).map((i) => i.planetEn)).toEqual(expect.arrayContaining(['Saturn', 'Moon', 'Jupiter']));
  });

  it('reads the nakshatra lord from the transit longitude', () => {
    const transit = chartRecord({ asc: 5, d1: { Mars: 3 }, longitudes: { Mars: 100 } });
    const mars = summary('English', transit).transitPlanetRows.find((r) => r.planet === 'Mars')!;
    // 100° lies in Pushya (Saturn); Saturn has no transit position, so the count shows a dash.
    expect([mars.nakLord, mars.nakLordPos]).toEqual(['Saturn', '—']);
    expect(buildTransitHouseRows(withPlanetRows(contextOf(NATAL), [], []))).toHaveLength(12);
    expect(buildTransitPlanetRows(contextOf(NATAL)).map((r) => r.planet)).toEqual(['Moon', 'Mercury', 'Venus', 'Saturn']);
  });
});

describe('the row lists', () => {
  const natal = chartRecord({ asc: 1, d1: { Moon: 7, Saturn: 9 } });
  const transit = chartRecord({ asc: 5, d1: { Saturn: 4 } });

  it('are rebuilt only when an input they read changes', () => {
    const lists = createHouseSummaryRows();
    const first = buildHouseSummary({ natalData: natal, transitData: transit }, lists);
    const same = buildHouseSummary({ natalData: natal, transitData: transit }, lists);
    expect(same.natalHouseRows).toBe(first.natalHouseRows);
    expect(same.natalPlanetRows).toBe(first.natalPlanetRows);
    expect(same.transitHouseRows).toBe(first.transitHouseRows);

    const moved = buildHouseSummary({ natalData: natal, transitData: chartRecord({ asc: 5, d1: { Saturn: 5 } }) }, lists);
    expect(moved.natalHouseRows).toBe(first.natalHouseRows);
    expect(moved.transitPlanetRows).not.toBe(first.transitPlanetRows);

    const hindi = buildHouseSummary({ natalData: natal, transitData: transit, language: 'Hindi' }, lists);
    expect(hindi.natalHouseRows).not.toBe(first.natalHouseRows);
    expect(hindi.natalPlanetRows[0].status).toBe('सौम्य (शुभ) / कार्यात्मक अशुभ');
  });

  it.each([
    ['house', 'natal', 'natal'],
    ['planet', 'natal', 'natal'],
    ['gochara_house', 'transit', 'natal'],
    ['gochara_planet', 'natal', 'transit'],
  ])('in the %s view shows the %s houses and the %s planets', (mode, houses, planets) => {
    const s = buildHouseSummary({ natalData: natal, transitData: transit });
    expect(houseListFor(mode, s)).toBe(houses === 'natal' ? s.natalHouseRows : s.transitHouseRows);
    expect(planetListFor(mode, s)).toBe(planets === 'natal' ? s.natalPlanetRows : s.transitPlanetRows);
    expect(houseListFor(mode, null)).toEqual([]);
  });

  it('never throws on a merged record whose fields are of odd shapes', () => {
    const odd = {
      vargas: { d1: 'x', d9: [null, 'Aries'] },
      planetRows: [null, { nameEn: 'Mars', bhava: 'five' }, { nameEn: 'Moon', bhava: '(4)', raw: 'north' }],
      bhaavaData: [null, { bhaava: 1 }, { bhaava: 4, madhya: null }],
      bhavaBala: { house: 1 },
      shadbala: 'none',
      raw: { grahas: 'none', retro: {} },
    } as unknown as HouseSummaryRecord;
    const s = buildHouseSummary({ natalData: odd, transitData: odd, language: 'Hindi', chartWid: 'd9', chartAsc: 3 });
    expect(s.natalHouseRows.map((r) => r.house)).toEqual([1, 4]);
    expect(s.natalPlanetRows.map((r) => [r.planet, r.occupiedH, r.strength])).toEqual([['Moon', 4, '—']]);
    expect(() => houseCooperationTable(s.context, 4)).not.toThrow();
    expect(karakaRuleChain(s.context, 'Moon', 4)).toHaveLength(10);
  });

  it('draws nothing from a missing chart record', () => {
    const s = buildHouseSummary({ natalData: null });
    expect([s.natalHouseRows, s.natalPlanetRows, s.transitHouseRows, s.transitPlanetRows]).toEqual([[], [], [], []]);
  });
});

// A computed chart, read by hand: Delhi, 9 May 2039, 06:57 IST. Taurus rises; in whole signs the Sun and
// Mercury stand in 12, Venus in 2, Jupiter in 3, Saturn in 4, Moon and Ketu in 7, Mars in 11, Rahu in 1.
// No body lies within 1.5° of a sign's edge or 0.75° of a nakshatra's, nor near the 30-virupa line on
// any house middle, so small refinements of the positions do not change this reading.
describe('a computed chart read by hand', () => {
  const at = new Date('2039-05-09T01:27:00.000Z');
  const chart = compute(28.6139, 77.209, at, true, '12h', at, false, 'Asia/Kolkata');
  const natalData = chart as unknown as HouseSummaryRecord;
  const s = buildHouseSummary({ natalData: chart });
  const house = (n: number) => s.natalHouseRows.find((r) => r.house === n)!;
  const planet = (p: string) => s.natalPlanetRows.find((r) => r.planet === p)!;

  it('rests on positions that astronomy-engine confirms: each planet in the sign read', () => {
    const bodies = [Astronomy.Body.Sun, Astronomy.Body.Moon, Astronomy.Body.Mars, Astronomy.Body.Mercury, Astronomy.Body.Jupiter, Astronomy.Body.Venus, Astronomy.Body.Saturn];
    const ayanamsa = Number(natalData.ayanValue);
    const signs = bodies.map((b) => {
      const tropical = b === Astronomy.Body.Moon ? Astronomy.EclipticGeoMoon(at).lon : Astronomy.Ecliptic(Astronomy.GeoVector(b, at, true)).elon;
      return Math.floor((((tropical - ayanamsa) % 360) + 360) % 360 / 30);
    });
    expect(signs).toEqual(natalData.vargas!.d1!.slice(0, 7));
    expect(signs).toEqual([0, 7, 11, 0, 3, 2, 4]);
  });

  it('places the planets as read', () => {
    expect(s.context.ascSignName).toBe('Taurus');
    expect(s.natalPlanetRows.filter((r) => r.planet !== 'Uranus' && r.planet !== 'Neptune' && r.planet !== 'Pluto').map((r) => [r.planet, r.occupiedH])).toEqual([
      ['Sun', 12], ['Moon', 7], ['Mars', 11], ['Mercury', 12], ['Jupiter', 3], ['Venus', 2], ['Saturn', 4], ['Rahu', 1], ['Ketu', 7],
    ]);
  });

  it.each([
    // House 1 (Taurus, middle in Rohini): Rahu in it; the Moon and Ketu aspect it from the 7th.
    [1, 'Venus', 'Venus (2nd)', 'Moon (7th)', 'Sun (12th)', ['Venus (Lord)'], ['Rahu (Occ)', 'Moon (Aspect)', 'Ketu (Aspect)', 'Sun (Karaka)']],
    // House 7 (Scorpio, middle in Anuradha): the Moon and Ketu in it; the Sun, Mercury, Jupiter, Saturn and Rahu aspect it.
    [7, 'Mars', 'Mars (5th)', 'Saturn (10th)', 'Venus (8th)', ['Mercury (Aspect)', 'Saturn (Aspect)', 'Venus (Karaka)'], ['Moon (Occ)', 'Ketu (Occ)', 'Sun (Aspect)', 'Jupiter (Aspect)', 'Rahu (Aspect)', 'Mars (Lord)']],
    // House 8 (Sagittarius, middle in Mula): empty; six planets aspect it, its lord and its karaka among them.
    [8, 'Jupiter', 'Jupiter (8th)', 'Ketu (12th)', 'Saturn (9th)', ['Mercury (Aspect)', 'Venus (Aspect)', 'Saturn (Aspect, Karaka)'], ['Sun (Aspect)', 'Jupiter (Aspect, Lord)', 'Rahu (Aspect)']],
  ])('house %i: lord %s at %s, nakshatra lord at %s, karakas %s', (n, lord, lordPos, nakLordPos, karakaPos, shubha, ashubha) => {
    const row = house(n);
    expect([row.lordName, row.lordPos, row.nakLordPos, row.karakaPos]).toEqual([lord, lordPos, nakLordPos, karakaPos]);
    expect(labels(row.shubha)).toEqual(shubha);
    expect(labels(row.ashubha)).toEqual(ashubha);
  });

  it('reads the row of Mars', () => {
    expect(planet('Mars')).toMatchObject({
      occupiedH: 11,
      ruled: [7, 12],
      ownHousePos: 'H7 (5th), H12 (12th)',
      nakLord: 'Saturn',
      nakLordPos: 'Saturn (8th)',
      karakaHousePos: 'H3 (9th), H6 (6th)',
      aspects: ['H2', 'H3', 'H5', 'H6'],
      status: 'Natural Malefic / Functional Malefic',
      d9StatusLabel: 'Leo (H4) - Friend D9',
    });
  });

  it('reads the row of Saturn', () => {
    expect(planet('Saturn')).toMatchObject({
      occupiedH: 4,
      ruled: [9, 10],
      ownHousePos: 'H9 (8th), H10 (7th)',
      nakLord: 'Sun',
      nakLordPos: 'Sun (5th)',
      karakaHousePos: 'H8 (9th), H12 (5th), H6 (11th), H10 (7th)',
      aspects: ['H2', 'H7', 'H8', 'H11', 'H12'],
      status: 'Natural Malefic / Yogakaraka',
      d9StatusLabel: 'Sagittarius (H8) - Neutral D9',
    });
  });
});

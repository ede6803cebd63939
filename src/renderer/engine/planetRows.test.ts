import { describe, expect, it } from 'vitest';
import { CalculateAscendant } from './ascendant';
import { chartDayOf } from './chartDay';
import type { ChartSettings } from './chartRecord';
import { buildChartContext } from './compute';
import { GetGrahas } from './grahas';
import { getKPSeedLongitude } from './kp';
import { analysisMatrix, buildPositionRows, gatiText, nakshatraLords, sripatiHouse, sunGatiText, type PlanetRow } from './planetRows';
import { zoneParts } from './timezones';

const DELHI = { latitude: 28.6139, longitude: 77.209, tz: 'Asia/Kolkata' };
const DAY_MS = 86400000;

function rows(iso: string | number, { quick = false, settings = {} as ChartSettings, kpSeed = null as number | null } = {}) {
  const ctx = buildChartContext(DELHI.latitude, DELHI.longitude, new Date(iso), true, '12h', null, quick, DELHI.tz, kpSeed, settings);
  const day = chartDayOf(ctx.ms, ctx.latitude, ctx.longitude, ctx.tz, ctx.parts.weekday);
  return { ctx, day, g: buildPositionRows(ctx, day, null) };
}

describe('planet rows', () => {
  // Mercury is retrograde from 5 to 28 August 2024.
  const { g, ctx } = rows('2024-08-15T06:00:00Z');
  const planets = g.planetRows as PlanetRow[];
  const by = (name: string) => planets.find((r) => r.nameEn === name)!;

  it('thirteen rows in display order, with the moment longitudes', () => {
    expect(planets.map((r) => r.nameEn)).toEqual(['Lagna', 'Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Uranus', 'Neptune', 'Pluto', 'Rahu', 'Ketu']);
    expect(planets.map((r) => r.raw)).toEqual([8, 0, 1, 2, 3, 4, 5, 6, 10, 11, 12, 7, 9].map((s) => ctx.momentLongitudes[s]));
    expect(by('Sun').symbol).toBe('☉');
    expect(by('Lagna').symbol).toBe('Asc');
    expect(by('Moon').nameHi).toBe('चंद्र');
  });

  it('a retrograde planet shows a negative motion; the nodes and Lagna have fixed texts', () => {
    const me = by('Mercury');
    expect(me.retro).toBe(true);
    expect(me.isRetro).toBe(true);
    expect(me.gati.startsWith('-')).toBe(true);
    expect(me.speed).toBeLessThan(0);
    expect(by('Jupiter').retro).toBe(false);
    for (const node of [by('Rahu'), by('Ketu')]) {
      expect(node.gati).toBe('-3’ 11”');
      expect(node.retro).toBe(true);
      expect(node.speed).toBe(0);
    }
    expect(by('Lagna')).toMatchObject({ gati: '0’ 0”', retro: false, speed: 0, ra: 0 });
  });

  it('rows carry the position row of the body, and a declination for the ascendant', () => {
    const sun = by('Sun');
    const row = ctx.moment.grahas.gr[0]!;
    expect(sun.ra).toBe(row[3]);
    expect(sun.declination).toBe(row[4]);
    expect(sun.declination).toBeGreaterThan(13);
    expect(sun.declination).toBeLessThan(15);
    expect(Number.isFinite(by('Lagna').declination)).toBe(true);
    expect(Math.abs(by('Lagna').declination)).toBeLessThanOrEqual(23.5);
  });

  it('technical rows: sidereal longitude and motions as texts, rise and set of the day', () => {
    const tech = g.techPlanetRows as Record<string, string>[];
    expect(tech).toHaveLength(10);
    expect(tech[0].name).toBe('सूर्य/Sun');
    expect(tech[0].lon).toBe(ctx.momentLongitudes[0].toFixed(3));
    expect(tech[3].lonSpeed.startsWith('-')).toBe(true);
    expect(tech[0].rise).toMatch(/^05:\d\d$/);
    expect(tech[0].dist).toMatch(/^1\.01\d\d$/);
    expect(tech[1].distSpeed).toMatch(/^-?\d+\.\d{6}$/);
  });
});

describe('houses and lordships', () => {
  const J = [40, 70, 100, 130, 160, 190, 220, 250, 280, 310, 340, 10];

  it.each([
    [10, 1],
    [39.999, 1],
    [40, 2],
    [5, 12],
    [355, 12],
    [340, 12],
    [339.9, 11],
  ])('longitude %f lies in house %i', (x, house) => {
    expect(sripatiHouse(x, J, 25)).toBe(house);
  });

  it('with a KP seed the Lagna row shows the seed, the houses stay the moment\'s', () => {
    const iso = '2024-08-15T06:00:00Z';
    const seeded = rows(iso, { kpSeed: 100 });
    const plain = rows(iso);
    const lagna = (seeded.g.planetRows as PlanetRow[])[0];
    expect(lagna.raw).toBe(getKPSeedLongitude(100));
    expect((seeded.g.planetRows as PlanetRow[])[1].bhava).toBe((plain.g.planetRows as PlanetRow[])[1].bhava);
    expect(seeded.g.bhaavaData).toEqual(plain.g.bhaavaData);
  });

  it('each house has the lord of its middle\'s sign, placed in its Sripati house', () => {
    const { g, ctx } = rows('2024-08-15T06:00:00Z');
    const asc = ctx.moment.ascendant;
    const lordships = g.lordships as { house: number; placement: number; lordAbbr: string }[];
    expect(lordships).toHaveLength(12);
    // 11:30 IST in mid-August: Libra rises at Delhi, whose lord is Venus.
    expect(Math.floor(asc.Ascendant / 30)).toBe(6);
    expect(lordships[0].lordAbbr).toBe('Ve');
    const venusHouse = (g.planetRows as PlanetRow[]).find((r) => r.nameEn === 'Venus')!.bhava;
    expect(`(${lordships[0].placement})`).toBe(venusHouse);
    const bhava = g.bhaavaData as { bhaava: number; arambha: { deg: number }; end: { deg: number } }[];
    expect(bhava[0].arambha.deg).toBe(asc.BhaavaSandhi[11]);
    expect(bhava[1].arambha.deg).toBe(bhava[0].end.deg);
    // Each point's degree text is its place inside its sign.
    const mid = (g.bhaavaData as { madhya: { deg: number; degStr: string } }[])[0].madhya;
    const inSign = mid.deg % 30;
    expect(mid.degStr).toBe(`${Math.floor(inSign)}° ${String(Math.floor((inSign % 1) * 60)).padStart(2, '0')}’ ${mid.degStr.slice(-3)}`);
    expect(mid.degStr).toMatch(/^\d{1,2}° \d\d’ \d\d”$/);
  });
});

describe('nakshatra lords and motion texts', () => {
  it.each([
    [0, 'Ketu', 'Ketu'],
    [0.8, 'Ketu', 'Venus'],
    [13.4, 'Venus', 'Venus'],
    [40 / 3 + (40 / 3) * 0.99, 'Venus', 'Ketu'],
    [359.99, 'Mercury', 'Saturn'],
  ])('longitude %f: lord %s, sub lord %s', (x, lord, sub) => {
    expect(nakshatraLords(x)).toEqual({ lord, subLord: sub });
  });

  it.each([
    [59.1 / 60 / DAY_MS, '59’ 6”'],
    [-1.5 / DAY_MS, '-90’ 0”'],
    [0, '0’ 0”'],
  ])('gati of %f degrees a millisecond', (speed, text) => {
    expect(gatiText(speed)).toBe(text);
  });

  it.each([
    [0.9856 / DAY_MS, '00:59'],
    [1.0194 / DAY_MS, '01:01'],
    [0.9999 / DAY_MS, '01:00'],
  ])('the Sun moving %f a millisecond', (speed, text) => {
    expect(sunGatiText(speed)).toBe(text);
  });
});

describe('analysis matrix', () => {
  // Sun in Purva Ashadha pada 1, Moon in Ashwini pada 4, the rest at 0° Aries.
  const L = new Array<number>(13).fill(0);
  L[0] = 19 * (40 / 3) + 0.5;
  L[1] = 3 * (10 / 3) + 0.1;
  L[8] = 95;
  const vims = Array.from({ length: 12 }, (_, i) => ({ average: 11 + i }));
  const m = analysisMatrix(L, vims);

  it('signs by quality and element', () => {
    expect(m.grandTotal).toBe(13);
    expect(m.matrix[2][0]).toEqual(['Su']);
    expect(m.matrix[0][3]).toEqual(['As']);
    expect(m.matrix[0][0]).toHaveLength(11);
    expect(m.rowTotals).toEqual([12, 0, 1]);
    expect(m.colTotals).toEqual([12, 0, 0, 1]);
  });

  it('thirteen table rows: the ascendant at 10, Ketu read one below its slot, the outer planets blank', () => {
    const t = m.techTable;
    expect(t.map((r) => r.label)).toEqual(['As', 'Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke', 'Ur', 'Ne', 'Pl']);
    expect(t[0]).toMatchObject({ shad: 400, sbPct: '1.00', vims: 12 });
    expect(t[1]).toMatchObject({ shad: 440, sbPct: '1.10', vims: 13 });
    expect(t[9]).toMatchObject({ shad: Math.round(19 * 40), vims: 21 });
    expect(t[12]).toMatchObject({ shad: '-', sbPct: '-', vims: '-' });
  });

  it('name syllables come from the avakhada table', () => {
    expect(m.techTable[1]).toMatchObject({ nak: 'Psh', nama: 'Bhu' });
    expect(m.techTable[2]).toMatchObject({ nak: 'Ash', nama: 'La' });
  });
});

describe('sunrise chart and the Moon\'s sign change', () => {
  it('the chart at sunrise uses the mean node unless the settings say', () => {
    const { g, day } = rows('2024-08-15T06:00:00Z');
    const chart = g.sunrise_chart as { vargas: { d1: number[] }; raw: { grahas: number[] } };
    const asc = new CalculateAscendant(new Date(day.sunrise), DELHI.latitude, -DELHI.longitude, true, 'Lahiri', 'Mean');
    expect(chart.raw.grahas[7]).toBe(asc.node);
    expect(chart.raw.grahas[8]).toBe(asc.Ascendant);
    // At sunrise the Sun (late sidereal Cancer in mid-August) is on the ascendant.
    const [sun, lagna] = [chart.raw.grahas[0], chart.raw.grahas[8]];
    expect(Math.abs(((lagna - sun + 540) % 360) - 180)).toBeLessThan(3);
    expect(chart.vargas.d1[0]).toBe(3);
    expect(chart.vargas.d1[8]).toBe(Math.floor(lagna / 30));
  });

  it.each(['2024-08-15T06:00:00Z', '2024-01-07T18:00:00Z', '2024-03-02T00:00:00Z', '2025-05-19T10:00:00Z'])('%s: the change found lies within the minute shown', (iso) => {
    const { g, ctx } = rows(iso);
    const t = g.moonTransit as { hasTransition: boolean; newRasi: number; h: string; m: string };
    const signAt = (ms: number) => {
      const gg = new GetGrahas(2440587.5 + ms / DAY_MS, DELHI.longitude, DELHI.latitude);
      const a = new CalculateAscendant(new Date(ms), DELHI.latitude, -DELHI.longitude, true).Ayanamsa;
      return Math.floor((((gg.grahas[1] + a) % 360) + 360) % 360 / 30);
    };
    const now = Math.floor(ctx.momentLongitudes[1] / 30);
    if (!t.hasTransition) {
      expect(signAt(ctx.ms + DAY_MS)).toBe(now);
      return;
    }
    // The clock minute of the change, on the chart's day or the next.
    const p = zoneParts(ctx.ms, DELHI.tz);
    let at = Date.parse(`${p.year}-${String(p.month).padStart(2, '0')}-${String(p.day).padStart(2, '0')}T${t.h}:${t.m}:00+05:30`);
    if (at < ctx.ms - 60000) at += DAY_MS;
    expect(at).toBeLessThan(ctx.ms + DAY_MS);
    expect(signAt(at - 30000)).toBe(now);
    expect(signAt(at + 90000)).toBe(t.newRasi);
  });

  it('in the polar night the change keeps its clock time but has no ghatis from sunrise', () => {
    // Longyearbyen at midwinter: no sunrise; the Moon leaves Leo within the day.
    const ctx = buildChartContext(78.22, 15.65, new Date('2024-12-21T12:00:00Z'), true, '12h', null, false, 'Arctic/Longyearbyen', null, {});
    const day = chartDayOf(ctx.ms, ctx.latitude, ctx.longitude, ctx.tz, ctx.parts.weekday);
    expect(day.sunrise).toBeNaN();
    const t = buildPositionRows(ctx, day, null).moonTransit as { hasTransition: boolean; g: string; p: string; h: string; m: string };
    expect(t.hasTransition).toBe(true);
    expect([t.g, t.p]).toEqual(['—', '—']);
    expect(`${t.h}:${t.m}`).toMatch(/^\d\d:\d\d$/);
  });

  it('super-fast mode reports no change', () => {
    const { g, ctx } = rows('2024-03-02T00:00:00Z', { settings: { superFastMode: true } });
    expect(g.moonTransit).toEqual({ hasTransition: false, newRasi: Math.floor(ctx.momentLongitudes[1] / 30), g: '—', p: '—', h: '—', m: '—' });
  });

  it('quick mode fills the Moon and the Sun\'s motion only', () => {
    const { g } = rows('2024-03-02T00:00:00Z', { quick: true });
    expect(g.planetRows).toEqual([]);
    expect(g.planetAnalysisMatrix).toBeNull();
    expect(g.sunGati).toMatch(/^\d\d:\d\d$/);
    expect(g.moonTransit).not.toBeNull();
  });
});

import { describe, expect, it } from 'vitest';
import { CalculateAscendant } from './ascendant';
import { calculateAshtakVarga } from './ashtakavarga';
import {
  buildChartAshtakvarga,
  buildKpFrame,
  buildVargaAshtakvarga,
  buildVargas,
  calculateMrityuBhaga,
  calculatePredominantElements,
  calculateSarvatobhadra,
  calculateSudarshanChakra,
  sarvatobhadraIndex,
  sripatiSigns,
} from './chartVargas';
import { formatDegMinSecOnly } from './chartConstants';
import { compute } from './compute';
import { calculateKPCusps, getKPSeedLongitude, kpHouseIndex } from './kp';
import { calculateVargas } from './vargas';

const DELHI = { lat: 28.6139, lon: 77.209 };
const BIRTH = Date.UTC(1990, 4, 5, 3, 30);
const L = [20.1, 130.4, 305.2, 15.7, 88.3, 340.9, 286.2, 300.5, 75.6, 120.5, 270.1, 282.3, 226.4];

function frame(settings: { ayanamsa?: string; forKP?: string; rahu?: string }, kpSeeded = false, momentMs = BIRTH) {
  const reference = new CalculateAscendant(new Date(BIRTH), DELHI.lat, -DELHI.lon, true, settings.ayanamsa ?? 'Lahiri', 'True');
  return { reference, kp: buildKpFrame({ latitude: DELHI.lat, longitude: DELHI.lon, momentMs, birthMs: BIRTH, chartLongitudes: L, reference, kpSeeded, settings }) };
}

describe('KP frame', () => {
  it('uses the chart longitudes and the reference record when the two ayanamsas agree', () => {
    const { reference, kp } = frame({ ayanamsa: 'KP', forKP: 'KP' });
    expect(kp.longitudes).toEqual(L);
    expect(kp.cusps).toEqual(calculateKPCusps(reference.ra, reference.ob, DELHI.lat, reference.Ayanamsa));
    expect(kp.ayanamsa).toBe(reference.Ayanamsa);
  });

  it('re-refers the longitudes to the KP ayanamsa, with its own node and ascendant', () => {
    const { reference, kp } = frame({});
    const kpRec = new CalculateAscendant(new Date(BIRTH), DELHI.lat, -DELHI.lon, true, 'KP', 'Mean');
    const shift = kpRec.Ayanamsa - reference.Ayanamsa;
    expect(kp.longitudes[0]).toBeCloseTo(L[0] + shift, 10);
    expect(kp.longitudes[7]).toBe(kpRec.node);
    expect(kp.longitudes[9]).toBeCloseTo((kpRec.node + 180) % 360, 10);
    expect(kp.longitudes[8]).toBe(kpRec.Ascendant);
    expect(kp.ayanamsa).toBe(kpRec.Ayanamsa);
    expect(kp.referenceAyanamsa).toBe(reference.Ayanamsa);
  });

  it('keeps a KP-seeded ascendant', () => {
    expect(frame({}, true).kp.longitudes[8]).toBe(L[8]);
  });

  it('casts a KP-seeded chart\u2019s cusps for its own ascendant: cusp 1 is the horary lagna', () => {
    const { kp } = frame({}, true);
    expect(Math.abs(((kp.cusps[0] - L[8] + 540) % 360) - 180)).toBeLessThan(1e-9);
    expect(kp.cusps).not.toEqual(frame({}).kp.cusps);
  });

  it('takes the cusps of the birth when the birth is apart from the moment', () => {
    const later = BIRTH + 3 * 86400000;
    const { kp } = frame({}, false, later);
    const atBirth = new CalculateAscendant(new Date(BIRTH), DELHI.lat, -DELHI.lon, true, 'KP', 'Mean');
    expect(kp.cusps[0]).toBeCloseTo(atBirth.Ascendant, 6);
  });
});

describe('vargas of the chart record', () => {
  const { reference, kp } = frame({});
  const v = buildVargas({ chartLongitudes: L, junctions: reference.BhaavaSandhi, kp });

  it('holds every division, variant and alias', () => {
    for (const d of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 16, 20, 24, 27, 30, 40, 45, 60, 150]) expect(v[`d${d}`]).toEqual(calculateVargas(L, d));
    expect(v.d4_123).toEqual(calculateVargas(L, 4, true));
    expect(v.panchamamsha).toEqual(calculateVargas(L, 5, true));
    expect(v.astottaramsa_dn).toEqual(calculateVargas(L, 1082));
    expect(v.venkatesha_trimshamsha).toEqual(calculateVargas(L, 3001));
    expect(v.somanatha_hora).toEqual(v.kashinatha_hora);
    expect(v.nadiamsha_150).toEqual(v.d150);
    expect(v.vedamsha).toEqual(v.d4);
    for (const key of ['karakamsha_b', 'navamsha_tulya_rashi', 'horalagna', 'upapada_lagna']) expect(v[key]).toEqual(v.d1);
    for (const key of ['karakamsha_n', 'rashi_tulya_navamsha', 'pada_navamsha', 'nadi_navamsha']) expect(v[key]).toEqual(v.d9);
    // Aliases are copies: a reader changing one list changes no other.
    expect(v.vedamsha).not.toBe(v.d4);
  });

  it('gives house lists: KP houses, their signs, Sripati and equal houses', () => {
    const J = Math.floor(L[8] / 30);
    expect(v.kp).toEqual(kp.longitudes.map((l) => kpHouseIndex(l, kp.cusps)));
    expect(v.nbc).toEqual(v.kp.map((h) => (h + J) % 12));
    expect(v.bhava_equal[8]).toBe(J);
    // 20.1° against an ascendant of 75.6°: 304.5° on, the eleventh house.
    expect(v.bhava_equal[0]).toBe((10 + J) % 12);
    expect(v.bhava_sripati[8]).toBe(J);
  });

  it('places a Sripati house by the arc between junctions', () => {
    const junctions = [15, 45, 75, 105, 135, 165, 195, 225, 255, 285, 315, 345];
    const asc = new Array(13).fill(0);
    asc[8] = 0; // ascendant in Aries: J = 0
    asc[0] = 16; // house 2 (from junction 0 to junction 1)
    asc[1] = 350; // house 1 wraps past 0
    expect(sripatiSigns(asc, junctions).slice(0, 2)).toEqual([1, 0]);
  });

  it('gives each varga its ashtakavarga with slots at the start of their varga signs', () => {
    const av = buildVargaAshtakvarga(v, 'Parashari - 337');
    expect(Object.keys(av)).toHaveLength(21);
    expect(av.d9).toEqual(calculateAshtakVarga(v.d9.map((s) => s * 30), 'Parashari - 337'));
  });

  it('places bodies mid-sign of their Sripati bhava in the Shripati modes', () => {
    expect(buildChartAshtakvarga(L, v, 'Shripati - 386')).toEqual(calculateAshtakVarga(v.bhava_sripati.map((s) => s * 30 + 15), 'Shripati - 386'));
    expect(buildChartAshtakvarga(L, v, 'Parashari - 337')).toEqual(calculateAshtakVarga(L, 'Parashari - 337'));
  });
});

describe('mrityu bhaga', () => {
  it('marks a Sun at 19° 30′ Aries critical, half a degree from 20', () => {
    const lon = new Array(13).fill(100);
    lon[0] = 19.5;
    const rows = calculateMrityuBhaga(lon);
    expect(rows.map((r) => r.label)).toEqual(['As', 'Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke', 'Ur', 'Ne', 'Pl']);
    expect(rows[1]).toEqual({ label: 'Su', sign: 'Ari', degreeStr: '19° 30’ 00”', distanceStr: '0° 30’ 00”', isCritical: true });
    // Uranus has no mrityu bhaga: no distance, never critical.
    expect(rows[10]).toMatchObject({ sign: 'Can', isCritical: false, distanceStr: '—' });
  });
  it.each([
    ['exactly 1° 00′ 00″ from it is critical', 0, 21, true],
    ['1° 00′ 01″ from it is not', 0, 21 + 1 / 3600, false],
    ['Uranus at 0° 30′ Aries is never critical', 10, 0.5, false],
    ['Pluto in a sign’s first degree is never critical', 12, 90.2, false],
  ])('%s', (_, slot, lon, critical) => {
    const L = new Array(13).fill(100);
    L[slot] = lon;
    expect(calculateMrityuBhaga(L).find((r) => r.label === ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'As', 'Ke', 'Ur', 'Ne', 'Pl'][slot])?.isCritical).toBe(critical);
  });
});

describe('elements, sudarshan and sarvatobhadra', () => {
  it('counts the thirteen longitudes by element', () => {
    const e = calculatePredominantElements(L);
    expect(e.average).toBe(3.25);
    expect(e.elements.map((x) => x.label)).toEqual(['Fire', 'Earth', 'Air', 'Water']);
    expect(e.elements.reduce((a, x) => a + x.count, 0)).toBe(13);
  });

  it('lays the slots out from the ascendant, the Moon and the Sun', () => {
    const s = calculateSudarshanChakra(L);
    expect(s.lagnaBased[0]).toEqual({ houseNum: 1, rasiIdx: 2, planets: ['बृ', 'ल'] });
    expect(s.moonBased[0].rasiIdx).toBe(4);
    expect(s.sunBased[0]).toMatchObject({ rasiIdx: 0, planets: ['सू', 'बु'] });
    expect(s.lagnaBased.flatMap((r) => r.planets)).toHaveLength(13);
  });

  it.each([
    [266.6, 19], [266.67, 20], [276.6, 20], [276.7, 21], [280.8, 21], [281, 22], [359.9, 27], [0, 0],
  ])('maps %f° to wheel index %i', (x, idx) => {
    expect(sarvatobhadraIndex(x)).toBe(idx);
  });

  it('counts the categories from the Moon and the ascendant', () => {
    const s = calculateSarvatobhadra(L);
    expect(s.planetNaks).toHaveLength(13);
    expect(s.tableRows).toHaveLength(11);
    expect(s.tableRows[0]).toEqual({ category: 'Janma (जन्म)', fromMoon: 'Magh', fromLagna: 'Ardr' });
    expect(s.tableRows[1].fromMoon).toBe('Mool');
  });
});

describe('the horary chart\u2019s cusps: every number 1-249 against a cast of the same ascendant', () => {
  // Delhi, 01/06/2024 10:00 IST, in the KP ayanamsa and the mean node, as the KP tables read it.
  const MOMENT = Date.UTC(2024, 5, 1, 4, 30);
  const settings = { forKP: 'KP', rahu: 'Mean' };
  const sep = (a: number, b: number) => ((a - b + 540) % 360) - 180;
  const castAt = (ms: number) => new CalculateAscendant(new Date(ms), DELHI.lat, -DELHI.lon, true, 'KP', 'Mean');
  const cuspsAt = (r: CalculateAscendant) => calculateKPCusps(r.ra, r.ob, DELHI.lat, r.Ayanamsa);

  /** The twelve cusps of the moment, within a sidereal day of MOMENT, at which the ascendant reaches a longitude. */
  function castFor(ascendant: number): number[] {
    // Whole seconds bracket the moment (a chart's moment keeps whole seconds): lo before it, hi after.
    let lo = MOMENT;
    let hi = MOMENT + 86164000;
    const ahead = (ms: number) => (castAt(ms).Ascendant - castAt(MOMENT).Ascendant + 360) % 360;
    const target = (ascendant - castAt(MOMENT).Ascendant + 360) % 360;
    while (hi - lo > 1000) {
      const mid = lo + Math.round((hi - lo) / 2000) * 1000;
      if (ahead(mid) <= target) lo = mid;
      else hi = mid;
    }
    const a = castAt(lo);
    const b = castAt(hi);
    const f = sep(ascendant, a.Ascendant) / sep(b.Ascendant, a.Ascendant);
    const ca = cuspsAt(a);
    const cb = cuspsAt(b);
    return ca.map((c, k) => (c + f * sep(cb[k], c) + 360) % 360);
  }

  it('holds at every number', () => {
    const reference = castAt(MOMENT);
    let worst = 0;
    for (let n = 1; n <= 249; n++) {
      const seed = getKPSeedLongitude(n);
      const chart = [...L];
      chart[8] = seed;
      const kp = buildKpFrame({ latitude: DELHI.lat, longitude: DELHI.lon, momentMs: MOMENT, birthMs: MOMENT, chartLongitudes: chart, reference, kpSeeded: true, settings });
      expect(kp.cusps[0], `number ${n}`).toBeCloseTo(seed, 9);
      const cast = castFor(seed);
      for (let k = 0; k < 12; k++) worst = Math.max(worst, Math.abs(sep(kp.cusps[k], cast[k])) * 3600);
    }
    expect(worst).toBeLessThan(1);
  });

  it('number 1 in the chart record: cusp 1 Aries 0°00′00″, cusp 10 Sagittarius 21°43′03″, in both KP records', () => {
    const at = new Date(MOMENT);
    const record = compute(DELHI.lat, DELHI.lon, at, true, '12h', at, false, 'Asia/Kolkata', 1) as unknown as { jaimini: { kp_cusps: number[] }; kp: { cusps: number[] } };
    for (const cusps of [record.jaimini.kp_cusps, record.kp.cusps]) {
      expect(formatDegMinSecOnly(cusps[0])).toBe('0° 00\u2019 00\u201d');
      expect(Math.floor(cusps[9] / 30)).toBe(8);
      expect(formatDegMinSecOnly(cusps[9] - 240)).toBe('21° 43\u2019 03\u201d');
    }
  });
});

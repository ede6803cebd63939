import { describe, expect, it } from 'vitest';
import { resolveAscendant, resolveWidgetChartPositions, type ResolverRecord } from './ascendantResolver';
import { compute } from '../../engine/compute';
import { calculateSolarIngressChart } from '../traditions/mundane/solarIngress';

// Ascendant 250° (Sagittarius), Moon 40° (Taurus), Sun 10° (Aries).
const d1 = [0, 1, 2, 3, 4, 5, 6, 7, 8, 1, 10, 11, 0];
const d9 = [3, 3, 3, 3, 3, 3, 3, 3, 0, 9, 3, 3, 3];
const record: ResolverRecord = {
  raw: { grahas: [10, 40, 70, 100, 130, 160, 190, 220, 250, 40, 310, 340, 5] },
  vargas: { d1, d9, bhava_sripati: [1, 1, 2, 3, 4, 5, 6, 7, 8, 1, 10, 11, 0], kp: [4, 5, 6, 7, 8, 9, 10, 11, 0, 5, 2, 3, 4], d2: [4, 3, 4, 3, 4, 3, 4, 3, 3, 3, 4, 3, 4] },
  jaimini: { karakamshaRasi: 6, upapadaLagnaRasi: 9, varshaphala: { birth: { vargas: { d1: [5, 5, 5, 5, 5, 5, 5, 5, 2, 5], d16: [7, 7, 7, 7, 7, 7, 7, 7, 4, 7] }, raw: { grahas: [0, 200] } } } },
  specialLagnas: [{ name: 'Bhaava Lagna', degNum: '97.691' }, { name: 'Hora Lagna', degNum: '165.019' }],
  houseAsPer: 'Lagna',
  latitude: 28.6,
  longitude: 77.2,
  sourceDateMs: Date.UTC(2024, 5, 1),
};

describe('full resolver', () => {
  it.each<[string, number | null, number[] | null]>([
    ['d1', 8, d1],
    ['d9', 0, d9],
    ['lagna', 8, d1],
    ['kaalpurush_chart', 0, d1],
    ['rotated_lagna_1', 8, d1],
    ['rotated_lagna_12', 7, d1],
    ['bhava_sripati', 8, d1],
    ['navamsha_tulya_rashi', 0, [...d1.slice(0, 8), 0, ...d1.slice(9)]],
    ['rashi_tulya_navamsha', 8, [...d9.slice(0, 8), 8, ...d9.slice(9)]],
    ['chandra', 1, [...d1.slice(0, 8), 1, ...d1.slice(9)]],
    ['surya', 0, [...d1.slice(0, 8), 0, ...d1.slice(9)]],
    ['karakamsha_n', 6, [...d9.slice(0, 8), 6, ...d9.slice(9)]],
    ['upapada_lagna', 9, [...d1.slice(0, 8), 9, ...d1.slice(9)]],
    ['hora_lagna', 5, [...d1.slice(0, 8), 5, ...d1.slice(9)]],
    ['bhava_lagna', 3, [...d1.slice(0, 8), 3, ...d1.slice(9)]],
    ['varsh_chart_lagna', 2, [5, 5, 5, 5, 5, 5, 5, 5, 2, 5]],
    ['varsh_chart_padamsa', 4, [7, 7, 7, 7, 7, 7, 7, 7, 4, 7]],
    ['varsh_chart_moon', 6, [5, 5, 5, 5, 5, 5, 5, 5, 6, 5]],
    ['mun_samvat_world_horo', 2, [0, 4, 9, 0, 3, 10, 2, 1, 2, 7]],
  ])('%s', (id, asc, pos) => {
    expect(resolveAscendant(record, id, id, null)).toEqual({ asc, pos });
  });

  it('KP and cusp charts turn KP houses into signs from the ascendant sign', () => {
    const kpSigns = record.vargas!.kp!.map((h) => (8 + h) % 12);
    expect(resolveAscendant(record, 'km_chart', 'km_chart', null)).toEqual({ asc: 8, pos: kpSigns });
    expect(resolveAscendant(record, 'cusp_h1', 'cusp_h1', null)).toEqual({ asc: 8, pos: kpSigns });
    expect(resolveAscendant(record, 'rotated_cusp_1', 'rotated_cusp_1', null).asc).toBe(8);
    expect(resolveAscendant(record, 'cusp_h10', 'cusp_h10', null).asc).toBe(5);
    const noKp = { ...record, vargas: { d1 } };
    expect(resolveAscendant(noKp, 'kp_cusp_chart', 'kp_cusp_chart', null).pos).toBeNull();
    expect(resolveAscendant(noKp, 'cusp_h1', 'cusp_h1', null).pos).toEqual(d1);
  });

  it.each<[string, number, number[]]>([
    ['km_chart', 8, record.vargas!.kp!.map((h) => (8 + h) % 12)],
    ['kp_cusp_chart', 8, record.vargas!.kp!.map((h) => (8 + h) % 12)],
    ['house_cusps', 8, record.vargas!.kp!.map((h) => (8 + h) % 12)],
    ['kp_lagna_chart', 8, d1],
    ['kp_navam_chart', 0, d9],
  ])('the KP chart %s draws its own chart', (id, asc, pos) => {
    expect(resolveAscendant(record, id, id, null)).toEqual({ asc, pos });
  });

  it('keeps the ascendant in the first house of every cusp chart, whatever house index the record gives it', () => {
    // A rounding put the ascendant, which stands on cusp 1, into house index 11.
    const kp = [...record.vargas!.kp!];
    kp[8] = 11;
    const slipped = { ...record, vargas: { ...record.vargas, kp, nbc: kp.map((h) => (8 + h) % 12) } };
    for (const id of ['km_chart', 'kp_cusp_chart', 'house_cusps', 'cusp_h1', 'nbc']) expect([id, resolveAscendant(slipped, id, id, null).pos?.[8]]).toEqual([id, 8]);
    expect(resolveAscendant({ ...slipped, houseAsPer: 'KP' }, 'd1', 'd1', null).pos?.[8]).toBe(8);
    expect(resolveAscendant({ ...slipped, houseAsPer: 'Cusp' }, 'd1', 'd1', null).pos?.[8]).toBe(8);
  });

  it.each([
    ['Chandra', 1, [...d1.slice(0, 8), 1, ...d1.slice(9)]],
    ['Chalit', 8, record.vargas!.bhava_sripati],
    ['KP', 8, record.vargas!.kp!.map((h) => (8 + h) % 12)],
  ])('the birth chart by House As Per %s', (houseAsPer, asc, pos) => {
    expect(resolveAscendant({ ...record, houseAsPer }, 'd1', 'd1', null)).toEqual({ asc, pos });
  });

  // Lagna Sagittarius: the Sun in Aries stands in house 5, the Moon in Taurus in 6, the lagna in 1.
  const fromLagna = d1.map((s) => (s - 8 + 12) % 12);
  const fromMoon = fromLagna.map((h) => (h - 5 + 12) % 12);
  // Born 1990, the record's annual chart that of 1990: the first year of life, row 1 of the age table.
  const annual = { ...record, gy: 1990, jaimini: { ...record.jaimini, varshaphala: { birth: { ...record.jaimini!.varshaphala!.birth, year: 1990 } } } };
  const firstYear = [1, 9, 10, 3, 5, 2, 11, 7, 6, 12, 4, 8];
  const moved = fromLagna.map((h, slot) => (slot === 8 ? 0 : firstYear[h] - 1));
  it.each<[string, ResolverRecord, number[] | null]>([
    ['lk_natal_lalkitab_chart', record, fromLagna],
    ['lk_natal_lagna_chart', record, fromLagna],
    ['lk_natal_moon_chart', record, fromMoon],
    ['lk_natal_moon_lalkitab', record, fromMoon],
    ['lk_v_kundli', annual, moved],
    ['lk_v_chart', annual, moved],
    ['lk_v_moon_kundli', annual, moved.map((h) => (h - moved[1] + 12) % 12)],
    // Without the year of life of an annual chart there is no annual placement to draw.
    ['lk_v_kundli', record, null],
  ])('the Lal Kitab chart %s keeps its houses fixed and draws each body in its Lal Kitab house', (id, r, pos) => {
    expect(resolveAscendant(r, id, id, null)).toEqual({ asc: 0, pos });
    expect(resolveWidgetChartPositions(id, r, {})).toEqual({ asc: 0, pos });
  });

  it('an override replaces the ascendant, except on Lal Kitab charts', () => {
    expect(resolveAscendant(record, 'kaalpurush_chart', 'kaalpurush_chart', 4).asc).toBe(4);
    expect(resolveAscendant(record, 'mun_samvat_world_horo', 'mun_samvat_world_horo', 4).asc).toBe(4);
    expect(resolveAscendant(record, 'lk_natal_lagna_chart', 'lk_natal_lagna_chart', 4).asc).toBe(0);
  });

  it('an id holding "lagna" that names no special lagna keeps the defaults', () => {
    expect(resolveAscendant(record, 'xyz_lagna', 'xyz_lagna', null)).toEqual({ asc: 8, pos: d1 });
  });

  it('nothing to draw without a record, its vargas or an id; the record is not changed', () => {
    expect(resolveAscendant(null, 'd1', 'd1', null)).toEqual({ asc: null, pos: null });
    expect(resolveAscendant({}, 'd1', 'd1', null)).toEqual({ asc: null, pos: null });
    expect(resolveAscendant(record, '', '', null)).toEqual({ asc: null, pos: null });
    resolveAscendant(record, 'chandra', 'chandra', null);
    expect(record.vargas!.d1![8]).toBe(8);
  });

  it('the crop charts are the Sun ingress charts of the record year', () => {
    const summer = calculateSolarIngressChart(28.6, 77.2, 2024, 210);
    expect(resolveAscendant(record, 'mun_crops_summer_crops', 'mun_crops_summer_crops', null)).toEqual({ asc: summer.asc, pos: summer.pos });
  });
});

describe('reduced resolver', () => {
  const transit: ResolverRecord = { vargas: { d1: [9, 9, 9, 9, 9, 9, 9, 9, 9, 9], d9: [10, 10, 10, 10, 10, 10, 10, 10, 10, 10] } };

  it('a transit id whose partner is a transit id takes the current chart: transit D9 over the natal D9 ascendant', () => {
    const r = resolveWidgetChartPositions('transit_chart', record, { transitData: transit, outerChartId: 'transit_chart', innerChartId: 'gochara', currentChartId: 'd9' });
    expect(r).toEqual({ asc: 0, pos: [10, 10, 10, 10, 10, 10, 10, 10, 10, 10] });
  });

  it('a transit chart of another day shows the transit ascendant as its "As", over the natal houses', () => {
    // Delhi, born 1 June 1984 at 06:00; the transit of 15 March 2026 at 18:00, an evening lagna.
    const natal = compute(28.6139, 77.209, new Date('1984-06-01T00:30:00Z'), true, '24h', null, false, 'Asia/Kolkata') as unknown as ResolverRecord;
    const now = compute(28.6139, 77.209, new Date('2026-03-15T12:30:00Z'), true, '24h', null, false, 'Asia/Kolkata') as unknown as ResolverRecord;
    const natalAsc = natal.vargas?.d1?.[8];
    const transitAsc = now.vargas?.d1?.[8];
    expect(transitAsc).not.toBe(natalAsc);
    for (const current of ['d1', 'chandra']) {
      const ring = resolveWidgetChartPositions('transit', natal, { transitData: now, outerChartId: 'transit', innerChartId: current, currentChartId: current });
      expect(ring.pos?.[8]).toBe(transitAsc);
      expect(ring.pos?.slice(0, 8)).toEqual(now.vargas?.d1?.slice(0, 8));
    }
    expect(resolveWidgetChartPositions('transit', natal, { transitData: now, outerChartId: 'transit', innerChartId: 'd1' }).asc).toBe(natalAsc);
  });

  it('a transit ring over the Moon chart uses the natal Moon sign', () => {
    const r = resolveWidgetChartPositions('transit_chart', record, { transitData: transit, outerChartId: 'transit_chart', innerChartId: 'chandra' });
    expect(r.asc).toBe(1);
    expect(r.pos?.[0]).toBe(9);
  });

  it.each([
    ['d9', 0],
    ['chandra', 1],
    ['lk_natal_moon_chart', 0],
    ['rotated_lagna_3', 10],
    ['kaalpurush_chart', 8],
  ])('%s gives ascendant %i', (id, asc) => {
    expect(resolveWidgetChartPositions(id, record, {}).asc).toBe(asc);
  });

  it('the record defaults to the widget natal record', () => {
    expect(resolveWidgetChartPositions('d9', null, { natalData: record }).asc).toBe(0);
    expect(resolveWidgetChartPositions('d9', null, {})).toEqual({ asc: null, pos: null });
  });
});

import { describe, expect, it } from 'vitest';
import { calcAshtakoota } from './milanAshtakoota';
import { calcMangalDosha, compareMangalRaman } from './mangalDosha';
import {
  calcBeejaKshetraSphuta,
  calcBhavaMelapana,
  calcChildlessnessYoga,
  calcNameMatch,
  calcPlanetaryHarmonyAndKalasarpa,
} from './milanHarmony';

/** A repeatable stream of numbers in [0, 1). */
function stream(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

const THIN: object[] = [
  {},
  { niryaanL: 'broken' },
  { niryaanL: new Array(13).fill(null) },
  { niryaanL: [Number.NaN, Number.POSITIVE_INFINITY] },
  { raw: { natalGrahas: [10, 20, 30], retro: 'x' }, vargas: { d9: null, d1: [0] } },
  { vargas: { d1: [0, 0, 0, 0, 0, 0, 0, 0, 7] }, planets: 'none', retrogrades: null },
  { raw: null, vargas: null, lagna: null, ascendant: 'east' },
];

describe('the milan engine over random and thin chart records', () => {
  it('scores every pair without throwing, the total the plain sum of the eight kootas', () => {
    const rnd = stream(2026);
    const charts: object[] = [...THIN];
    for (let i = 0; i < 2500; i++) {
      const niryaanL = Array.from({ length: 13 }, () => rnd() * 360);
      niryaanL[9] = (niryaanL[7] + 180) % 360;
      const retro = Array.from({ length: 13 }, () => (rnd() < 0.2 ? 1 : 0));
      charts.push(rnd() < 0.5 ? { niryaanL, raw: { retro } } : { raw: { natalGrahas: niryaanL, retro } });
    }
    for (let i = 0; i < charts.length; i++) {
      const boy = charts[i];
      const girl = charts[(i * 13 + 5) % charts.length];
      const a = calcAshtakoota(boy, girl, i % 2 ? 'Shyam' : '', 'टीना');
      const k = a.koota;
      expect(a.total).toBe(k.varna.score + k.vashya.score + k.tara.score + k.yoni.score + k.maitri.score + k.gana.score + k.bhakoot.score + k.nadi.score);
      expect(a.maxTotal).toBe(36);
      const bm = calcMangalDosha(boy);
      const gm = calcMangalDosha(girl, true);
      // The verdict is the one reading's: a cancelled dosha names its exception, a standing one is lifted by none but a house's sign.
      if (bm.isCancelled) expect(bm.cancellations.length).toBeGreaterThan(0);
      if (bm.isManglik) expect(bm.cancellations.every((c) => c.code === 'HOUSE_SIGN')).toBe(true);
      expect(['neither', 'both', 'one', 'unknown']).toContain(compareMangalRaman(bm, gm, boy, girl).status);
      calcPlanetaryHarmonyAndKalasarpa(boy, girl);
      expect(calcBhavaMelapana(boy, girl).houseLordMatrix).toHaveLength(12);
      calcBeejaKshetraSphuta(boy, girl);
      const child = calcChildlessnessYoga(boy, girl);
      expect(child.risk).toBe(child.indicators.length >= 2);
    }
    expect(calcNameMatch(null, undefined)).toBeUndefined();
  });
});

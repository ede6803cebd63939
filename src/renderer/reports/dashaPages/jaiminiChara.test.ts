import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { YEAR_MS } from '../../engine/dashas/period';
import { readFixtureFile } from '../../engine/recordSnapshot.testutil';
import { RASHI_ABBR } from './dashaPageKit';
import { charaChartLongitudes, charaOrder, computeCharaDurations, computeJaiminiCharaDasha, computeJaiminiCharaDasha3Level, computeJaiminiCharaDasha4Level, signsAfter } from './jaiminiChara';

const BIRTH = Date.UTC(1990, 5, 15, 9, 0);
const ms = (d: Date | number) => (typeof d === 'number' ? d : d.getTime());
// A chart given as a planet list: each body at 15° of the sign named, the others and Rahu in Pisces.
const SIGN = Object.fromEntries(RASHI_ABBR.map((a, i) => [a, i]));
const BODIES = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu'];
const withPlanets = (lagna: string, at: Record<string, string>) => ({
  planets: [{ name: 'Lagna', longitude: SIGN[lagna] * 30 + 15 }, ...BODIES.map((name) => ({ name, longitude: SIGN[at[name] ?? 'Pis'] * 30 + 15 }))],
});

describe('the positions a chart gives the chara dasha', () => {
  it('a planet list first, then the planet rows, then the longitude arrays; Ketu from Rahu', () => {
    const r = {
      niryaanL: [10, 40, 70, 100, 130, 160, 190, 220, 250, 40],
      planets: [{ name: 'Ascendant', longitude: 395 }, { name: 'Mars', longitude: 725 }],
      planetRows: [{ nameEn: 'Sun', raw: 300 }],
    };
    const L = charaChartLongitudes(r);
    expect(L?.slice(0, 3)).toEqual([300, 40, 725]);
    expect(L?.[8]).toBe(395);
    expect(charaChartLongitudes({ raw: { grahas: [1, 2, 3, 4, 5, 6, 7, 100, 9] } })?.[9]).toBe(280);
  });

  it.each([
    ['no record', undefined],
    ['no positions at all', {}],
    ['no Rahu', { niryaanL: [1, 2, 3, 4, 5, 6, 7] }],
    ['no lagna', { planets: [{ name: 'Sun', longitude: 3 }] }],
  ])('%s: no dasha, nothing made up', (_, r) => {
    expect(charaChartLongitudes(r)).toBeNull();
    expect(computeCharaDurations(r)).toBeNull();
    expect(computeJaiminiCharaDasha(r, BIRTH).cycles).toEqual([]);
    expect(computeJaiminiCharaDasha3Level(r, BIRTH)).toEqual([]);
  });
});

describe('the years of each sign', () => {
  it.each([
    ['Aries, Mars in Cancer: forward, 3', 'Ari', { Mars: 'Can' }, 3],
    ['Taurus counts forward too: Venus in Aries, 11', 'Tau', { Venus: 'Ari' }, 11],
    ['Leo, the Sun in Leo: 12', 'Leo', { Sun: 'Leo' }, 12],
    ['Aries, Mars in Libra: 6', 'Ari', { Mars: 'Lib' }, 6],
    ['Cancer, the Moon in Aries: backward, 3', 'Can', { Moon: 'Ari' }, 3],
    ['Pisces, Jupiter in Capricorn: backward, 2', 'Pis', { Jupiter: 'Cap' }, 2],
  ])('%s', (_, sign, at, years) => {
    expect(computeCharaDurations(withPlanets('Ari', at))?.[SIGN[sign]]).toBe(years);
  });

  // Born 21 March 1984 at 10:42 in Delhi: Taurus rising with Rahu; the Sun and Mercury in Pisces,
  // the Moon and Saturn in Libra, Mars and Ketu in Scorpio, Jupiter in Sagittarius, Venus in Aquarius.
  it('the Delhi fixture chart, counted by hand', () => {
    const kept = readFixtureFile(fileURLToPath(new URL('../../engine/testdata/fullRecords.json.gz', import.meta.url)));
    const delhi = kept['birth chart in Delhi'];
    // Aries→Scorpio 7 fwd, Taurus→Aquarius 9 fwd, Gemini→Pisces 9 fwd, Cancer→Libra 9 back,
    // Leo→Pisces 5 back, Virgo→Pisces 6 back, Libra→Aquarius 4 fwd, Scorpio both lords at home,
    // Sagittarius own, Capricorn→Libra 3 back, Aquarius→Libra 4 back (Saturn, beside the Moon,
    // stronger than a lone Rahu), Pisces→Sagittarius 3 back.
    expect(computeCharaDurations(delhi)).toEqual([7, 9, 9, 9, 5, 6, 4, 12, 12, 3, 4, 3]);
    const [cycle] = computeJaiminiCharaDasha(delhi, (delhi as { birthDateMs: number }).birthDateMs).cycles;
    expect(cycle.map((p) => `${p.rashi} ${p.duration}`)).toEqual(['Tau 9', 'Ari 7', 'Pis 3', 'Aqu 4', 'Cap 3', 'Sag 12', 'Sco 12', 'Lib 4', 'Vir 6', 'Leo 5', 'Can 9', 'Gem 9']);
  });
});

describe('the order of the periods', () => {
  it.each([
    ['Libra runs forward', 6, ['Lib', 'Sco', 'Sag', 'Cap']],
    ['Taurus runs backward', 1, ['Tau', 'Ari', 'Pis', 'Aqu']],
    ['Virgo runs forward', 5, ['Vir', 'Lib', 'Sco', 'Sag']],
    ['Gemini runs backward', 2, ['Gem', 'Tau', 'Ari', 'Pis']],
  ])('%s', (_, lagna, first) => {
    expect(charaOrder(lagna).slice(0, 4).map((s) => RASHI_ABBR[s])).toEqual(first);
  });

  it('sub-periods begin one sign on in their own direction and end with the sign itself', () => {
    expect(signsAfter(0).map((s) => RASHI_ABBR[s])).toEqual(['Tau', 'Gem', 'Can', 'Leo', 'Vir', 'Lib', 'Sco', 'Sag', 'Cap', 'Aqu', 'Pis', 'Ari']);
    expect(signsAfter(1).map((s) => RASHI_ABBR[s])).toEqual(['Ari', 'Pis', 'Aqu', 'Cap', 'Sag', 'Sco', 'Lib', 'Vir', 'Leo', 'Can', 'Gem', 'Tau']);
  });
});

describe('the cycles and the deeper trees', () => {
  const chart = withPlanets('Tau', { Sun: 'Leo', Moon: 'Can', Mars: 'Sco', Mercury: 'Vir', Jupiter: 'Pis', Venus: 'Lib', Saturn: 'Cap' });
  const years = computeCharaDurations(chart) ?? [];

  it('three cycles from birth, each sign at its full years, one after the other', () => {
    const { cycles, lagnaRashi } = computeJaiminiCharaDasha(chart, BIRTH);
    expect(lagnaRashi).toBe(1);
    expect(cycles).toHaveLength(3);
    const all = cycles.flat();
    expect(ms(all[0].startDate)).toBe(BIRTH);
    for (const [i, p] of all.entries()) {
      if (i > 0) expect(ms(p.startDate)).toBe(ms(all[i - 1].endDate));
      expect(ms(p.endDate) - ms(p.startDate)).toBe(years[p.rashiIdx] * YEAR_MS);
      expect(p.antardashas.map((a) => a.rashiIdx)).toEqual(signsAfter(p.rashiIdx));
      expect(p.antardashas[11].rashi).toBe(p.rashiFull);
    }
    expect(cycles[1].map((p) => p.rashiIdx)).toEqual(cycles[0].map((p) => p.rashiIdx));
  });

  it('no birth, no periods', () => {
    expect(computeJaiminiCharaDasha(chart, undefined).cycles).toEqual([]);
    expect(computeJaiminiCharaDasha3Level(chart, Number.NaN)).toEqual([]);
    expect(computeJaiminiCharaDasha4Level(chart, 'not a date')).toEqual([]);
  });

  it('144 antardashas of the first cycle, each of twelve pratyantardashas ending with its own sign', () => {
    const list = computeJaiminiCharaDasha3Level(chart, BIRTH);
    const [cycle] = computeJaiminiCharaDasha(chart, BIRTH).cycles;
    expect(list).toHaveLength(144);
    expect(list.map((a) => ms(a.startDate))).toEqual(cycle.flatMap((md) => md.antardashas.map((a) => ms(a.startDate))));
    expect(list.slice(0, 2).map((a) => `${a.mahadashaAbbr} - ${a.antardashaAbbr}`)).toEqual(['Tau - Ari', 'Tau - Pis']);
    for (const ad of list) {
      expect(ms(ad.pratyantardashas[0].startDate)).toBe(ms(ad.startDate));
      expect(ms(ad.pratyantardashas[11].endDate)).toBe(ms(ad.endDate));
      expect(RASHI_ABBR[ad.pratyantardashas[11].rashiIdx]).toBe(ad.antardashaAbbr);
    }
    expect(ms(list[143].endDate)).toBe(ms(cycle[11].endDate));
  });

  it('1,728 pratyantardashas from the birth moment, to the minute, with twelve sookshmas each', () => {
    const odd = BIRTH + 17 * 60000 + 123;
    const tree = computeJaiminiCharaDasha4Level(chart, odd);
    const three = computeJaiminiCharaDasha3Level(chart, odd);
    expect(tree).toHaveLength(1728);
    expect(ms(tree[0].startDate)).toBe(odd);
    expect(tree.map((p) => [p.mdRIdx, p.adRIdx, p.pdRIdx, ms(p.startDate), ms(p.endDate)])).toEqual(
      three.flatMap((ad) => ad.pratyantardashas.map((pd) => [SIGN[ad.mahadashaAbbr], SIGN[ad.antardashaAbbr], pd.rashiIdx, ms(pd.startDate), ms(pd.endDate)])),
    );
    for (const [i, p] of tree.entries()) {
      if (i > 0) expect(ms(p.startDate)).toBe(ms(tree[i - 1].endDate));
      expect(p.sookshmas.map((s) => s.rashiIdx)).toEqual(signsAfter(p.pdRIdx));
      expect(ms(p.sookshmas[11].endDate)).toBe(ms(p.endDate));
    }
  });

  it('a sign of 12 years: antardashas of a year, pratyantardashas of 30.4375 days, sookshmas of a 144th of a year', () => {
    // Venus in Taurus: Taurus, the lagna, runs twelve years.
    const twelve = withPlanets('Tau', { Venus: 'Tau' });
    const [first] = computeJaiminiCharaDasha4Level(twelve, BIRTH);
    expect(first.mdRIdx).toBe(1);
    expect(ms(first.endDate) - ms(first.startDate)).toBe(30.4375 * 86400000);
    expect(ms(first.sookshmas[0].endDate) - ms(first.sookshmas[0].startDate)).toBe(YEAR_MS / 144);
  });
});

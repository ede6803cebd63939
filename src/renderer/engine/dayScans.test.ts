import * as Astronomy from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { m2j } from './astronomy';
import { CalcAyanamsa } from './ayanamsa';
import { saturnStays } from './saturnStays';
import { ASHTAKAVARGA_BENEFIC_PLACES } from './ashtakavarga';
import { CalculateAscendant } from './ascendant';
import { ayanamsaValue } from './ayanamsa';
import { calcVimshottariDasa } from './dashas/vimshottari';
import {
  calculateCalendarData,
  calculateKakshaTimeline,
  calculateMaleficTransitTimeline,
  calculateMuhurtaTimeline,
  calculateTransitTimeline,
  calculateUpcomingTransits,
  calculateYearlySignTransits,
  givesBindu,
  gocharEntry,
  kakshaMark,
  siderealAt,
  signStays,
  toRuns,
  vimshottariTextAt,
} from './dayScans';
import { GetGrahas } from './grahas';

const DELHI = { lat: 28.6139, lon: 77.209 };
const ALL = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
const signOf = (l: number) => Math.floor((((l % 360) + 360) % 360) / 30);
const BIRTH = Date.UTC(1990, 4, 5, 3, 30);
const NATAL = siderealAt(BIRTH, ALL, DELHI.lat, DELHI.lon, {});

/** Sidereal longitudes the way the chart record forms them. */
function reference(ms: number, system = 'Lahiri', node = 'True'): number[] {
  const g = new GetGrahas(2440587.5 + ms / 86400000, DELHI.lon, DELHI.lat);
  const a = new CalculateAscendant(new Date(ms), DELHI.lat, -DELHI.lon, true, system, node);
  const out = g.grahas.map((l) => (l + a.Ayanamsa + 36000) % 360);
  out[7] = a.node;
  out[8] = a.Ascendant;
  out[9] = (a.node + 180) % 360;
  return out;
}

describe('positions of the scans', () => {
  it.each([
    ['Lahiri', 'True', Date.UTC(2026, 11, 21, 12)],
    ['Raman', 'Mean', Date.UTC(1950, 0, 1, 0)],
    ['KP', 'True', Date.UTC(2031, 6, 9, 18)],
  ])('equal the chart record positions under %s with the %s node', (system, node, ms) => {
    expect(siderealAt(ms, ALL, DELHI.lat, DELHI.lon, { ayanamsa: system, node })).toEqual(reference(ms, system, node));
  });

  it('measure in the chart zodiac, not always Lahiri', () => {
    const ref = Date.UTC(2026, 2, 10);
    const [first] = calculateTransitTimeline(DELHI.lat, DELHI.lon, ref);
    const lahiri = first.positions;
    const raman = calculateTransitTimeline(DELHI.lat, DELHI.lon, ref, { ayanamsa: 'Raman' })[0].positions;
    const T = (first.date / 86400000 + 2440587.5 - 2415020) / 36525;
    expect(lahiri[4] - raman[4]).toBeCloseTo(ayanamsaValue(T, 'Raman') - ayanamsaValue(T), 9);
    expect(ayanamsaValue(T) - ayanamsaValue(T, 'Raman')).not.toBeCloseTo(0, 1);
  });
});

describe('monthly scans', () => {
  it.each([
    [Date.UTC(2023, 1, 10), 28],
    [Date.UTC(2024, 1, 10), 29],
    [Date.UTC(2026, 3, 30, 23), 30],
    [Date.UTC(2026, 11, 1), 31],
  ])('give one entry per day of the UTC month (%#)', (ref, days) => {
    const transit = calculateTransitTimeline(DELHI.lat, DELHI.lon, ref);
    expect(transit.map((d) => d.day)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
    expect(calculateKakshaTimeline(DELHI.lat, DELHI.lon, ref, NATAL)).toHaveLength(days);
    expect(calculateMuhurtaTimeline(DELHI.lat, DELHI.lon, ref, NATAL)).toHaveLength(days);
    expect(calculateCalendarData(DELHI.lat, DELHI.lon, ref, NATAL, null, BIRTH, NATAL[1])).toHaveLength(days);
    const first = new Date(ref);
    expect(transit[0].date).toBe(Date.UTC(first.getUTCFullYear(), first.getUTCMonth(), 1, 12));
    expect(transit[0].positions).toEqual(reference(transit[0].date));
  });
});

describe('kaksha', () => {
  it('reads the bindu from the benefic places of the contributor for the planet', () => {
    for (let p = 0; p < 7; p++) {
      for (const [c, idx] of [[0, 0], [6, 6], [8, 7]] as const) {
        for (let r = 0; r < 12; r++) expect(givesBindu(c, p, r)).toBe(ASHTAKAVARGA_BENEFIC_PLACES[p][idx].includes(r + 1));
      }
    }
  });

  it('cuts the sign into eight kakshas of 3° 45′ from Saturn to the ascendant', () => {
    const natal = new Array(13).fill(0);
    natal[8] = 95; // ascendant in Cancer
    expect(kakshaMark(0, 3.74, natal)).toMatchObject({ symbol: 'Sa', houseNum: 10 });
    expect(kakshaMark(0, 3.76, natal).symbol).toBe('Ju');
    expect(kakshaMark(0, 29.99, natal).symbol).toBe('As');
    // Sun in Aries in its Saturn kaksha, natal Saturn in Aries: house 1 from Saturn.
    expect(kakshaMark(0, 1, natal).isFavorable).toBe(ASHTAKAVARGA_BENEFIC_PLACES[0][6].includes(1));
  });

  it('merges the Moon samples that share a kaksha and scores the other six planets', () => {
    const days = calculateKakshaTimeline(DELHI.lat, DELHI.lon, Date.UTC(2026, 11, 5), NATAL);
    for (const d of days) {
      const moon = d.planets[1] as { segments: { symbol: string }[]; isMoon: true };
      expect(moon.isMoon).toBe(true);
      for (let i = 1; i < moon.segments.length; i++) expect(moon.segments[i].symbol).not.toBe(moon.segments[i - 1].symbol);
      const favourable = d.planets.filter((p, i) => i !== 1 && (p as { isFavorable: boolean }).isFavorable).length;
      expect(d.score).toBe(favourable);
    }
  });
});

describe('muhurta bands', () => {
  it('closes runs at each change and at the last sample', () => {
    expect(toRuns([1, 1, 1, 1, 1, 1, 1, 1, 1])).toEqual([{ val: 1, duration: 24 }]);
    // A value first met at the last sample gets no run.
    expect(toRuns([1, 1, 1, 1, 1, 1, 1, 1, 2])).toEqual([{ val: 1, duration: 24 }]);
    expect(toRuns([true, true, false, false, false, true, true, true, true])).toEqual([
      { val: true, duration: 6 },
      { val: false, duration: 9 },
      { val: true, duration: 9 },
    ]);
  });

  it('covers 24 hours in each series of every day', () => {
    for (const d of calculateMuhurtaTimeline(DELHI.lat, DELHI.lon, Date.UTC(2026, 6, 1), NATAL)) {
      for (const runs of Object.values(d.segments)) expect(runs.reduce((a, r) => a + r.duration, 0)).toBe(24);
      for (const r of d.segments.kaksha) expect(r.val * 7).toBeCloseTo(Math.round(r.val * 7), 9);
    }
  });
});

describe('malefic curve', () => {
  it('has 122 points three days apart at noon, held within 0.5 and 5', () => {
    const pts = calculateMaleficTransitTimeline(DELHI.lat, DELHI.lon, Date.UTC(2026, 5, 1), 0);
    expect(pts).toHaveLength(122);
    expect(pts[0].date).toBe(Date.UTC(2026, 0, 1, 12));
    expect(pts[121].date).toBe(Date.UTC(2026, 0, 364, 12));
    for (const p of pts) expect(p.value).toBeGreaterThanOrEqual(0.5), expect(p.value).toBeLessThanOrEqual(5);
  });
});

describe('calendar', () => {
  /** The first Moon ingress of a month that falls between 18:00 and 24:00 UTC, not on its last day. */
  function lateMoonIngress(y: number, m: number): number {
    let prev = signOf(siderealAt(Date.UTC(y, m, 1, 18), [1], DELHI.lat, DELHI.lon, {})[1]);
    for (let t = Date.UTC(y, m, 1, 18); t < Date.UTC(y, m + 1, -1); t += 600000) {
      const s = signOf(siderealAt(t, [1], DELHI.lat, DELHI.lon, {})[1]);
      if (s !== prev && new Date(t).getUTCHours() >= 18) return t;
      prev = s;
    }
    throw new Error('no late ingress');
  }

  it('keeps a Moon ingress between 18:00 and 24:00 UTC, at the next day’s 0:00', () => {
    const at = lateMoonIngress(2026, 2);
    const day = new Date(at).getUTCDate() + 1;
    const cal = calculateCalendarData(DELHI.lat, DELHI.lon, Date.UTC(2026, 2, 1), NATAL, null, BIRTH, NATAL[1]);
    const ev = cal[day - 1].events.find((e) => e.text.startsWith('Moon entering'));
    expect(ev).toMatchObject({ time: '0:00', color: 'text-blue-500' });
    const house = ((signOf(siderealAt(at, [1], DELHI.lat, DELHI.lon, {})[1]) - signOf(NATAL[8]) + 12) % 12) + 1;
    expect(ev!.text.startsWith(`Moon entering H${house} → `)).toBe(true);
  });

  it('compares the first day’s midnight with the previous month’s last evening', () => {
    // A month whose previous day ends with a Moon ingress after 18:00 UTC.
    const moonSign = (t: number) => signOf(siderealAt(t, [1], DELHI.lat, DELHI.lon, {})[1]);
    let month = -1;
    for (let k = 0; k < 60 && month < 0; k++) {
      const first = Date.UTC(2026, k, 1);
      if (moonSign(first - 6 * 3600000) !== moonSign(first)) month = k;
    }
    expect(month).toBeGreaterThanOrEqual(0);
    const cal = calculateCalendarData(DELHI.lat, DELHI.lon, Date.UTC(2026, month, 1), NATAL, null, BIRTH, NATAL[1]);
    expect(cal[0].events.find((e) => e.text.startsWith('Moon entering'))?.time).toBe('0:00');
  });

  it('keeps at most six distinct events a day and names dates at 00:00 UTC', () => {
    const cal = calculateCalendarData(DELHI.lat, DELHI.lon, Date.UTC(2026, 8, 1), NATAL, null, BIRTH, NATAL[1]);
    expect(cal[0].date).toBe('2026-09-01T00:00:00.000Z');
    for (const d of cal) {
      expect(d.events.length).toBeLessThanOrEqual(6);
      expect(new Set(d.events.map((e) => e.text)).size).toBe(d.events.length);
    }
  });

  it('reads the running Vimshottari lords to three levels', () => {
    const tree = calcVimshottariDasa(new Date(BIRTH), NATAL[1]);
    const md = tree[2];
    const ad = md.antardasas![3];
    const pd = ad.pratyantardasas![4];
    const mid = (pd.startDate.getTime() + pd.endDate.getTime()) / 2;
    expect(vimshottariTextAt(tree, mid)).toBe([md.lord, ad.lord, pd.lord].map((l) => l!.slice(0, 2)).join('-'));
    expect(vimshottariTextAt(tree, tree[0].startDate.getTime() - 1)).toBe('');
  });

  it('reports a change of the running period', () => {
    const tree = calcVimshottariDasa(new Date(BIRTH), NATAL[1]);
    // A pratyantardasha that ends in 2027: its end falls inside that month's calendar.
    const ends = tree.flatMap((md) => md.antardasas!.flatMap((ad) => ad.pratyantardasas!)).map((p) => p.endDate.getTime());
    const end = ends.find((t) => new Date(t).getUTCFullYear() === 2027 && new Date(t).getUTCDate() < 28)!;
    const cal = calculateCalendarData(DELHI.lat, DELHI.lon, end, NATAL, null, BIRTH, NATAL[1], {}, tree);
    const texts = cal.flatMap((d) => d.events.map((e) => e.text));
    expect(texts).toContain(`Dasha: ${vimshottariTextAt(tree, end + 7 * 3600000)}`);
  });
});

describe('upcoming transits', () => {
  const ref = Date.UTC(2026, 11, 21, 7);
  const events = calculateUpcomingTransits(DELHI.lat, DELHI.lon, ref, NATAL);

  it('lists each text once, in order of time, at most 600', () => {
    expect(events.length).toBeGreaterThan(50);
    expect(events.length).toBeLessThanOrEqual(600);
    expect(new Set(events.map((e) => e.text)).size).toBe(events.length);
  });

  it('finds ingress moments within about 84 seconds and chains each exit to the next ingress', () => {
    const ingresses = events.filter((e) => e.type === 'ingress');
    for (const e of ingresses.slice(0, 20)) {
      const at = Date.parse(e.entry_time!);
      const slot = { Sun: 0, Moon: 1, Mars: 2, Mercury: 3, Jupiter: 4, Venus: 5, Saturn: 6, Rahu: 7, Ketu: 9, Uranus: 10, Neptune: 11, Pluto: 12 }[e.planet!]!;
      const sign = ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'].indexOf(e.rashi!);
      expect(signOf(siderealAt(at, [slot], DELHI.lat, DELHI.lon, {})[slot])).toBe(sign);
      expect(signOf(siderealAt(at - 90000, [slot], DELHI.lat, DELHI.lon, {})[slot])).not.toBe(sign);
      expect(Date.parse(e.exit_time!)).toBeGreaterThan(at);
    }
    const moon = ingresses.filter((e) => e.planet === 'Moon');
    // The Moon's second listed ingress is the next one after the first (other signs repeat later, unlisted).
    expect(moon[0].exit_time).toBe(moon[1].entry_time);
    expect(events[0].text.startsWith('Moon enters')).toBe(true);
  });

  it('gives stations to planets but never to the nodes', () => {
    const texts = events.map((e) => e.text);
    expect(texts).toContain('Mercury turns Retrograde');
    expect(texts).toContain('Mercury turns Direct');
    expect(texts.some((t) => t.startsWith('Rahu turns') || t.startsWith('Ketu turns'))).toBe(false);
  });

  it('lists an ingress on day 1 only for a body whose sign really changed', () => {
    const day1 = events.filter((e) => e.type === 'ingress' && Date.parse(e.entry_time!) < Date.UTC(2026, 11, 22));
    for (const e of day1) {
      const slot = { Sun: 0, Moon: 1, Mars: 2, Mercury: 3, Jupiter: 4, Venus: 5, Saturn: 6 }[e.planet!];
      if (slot === undefined) continue;
      const before = signOf(siderealAt(Date.UTC(2026, 11, 21), [slot], DELHI.lat, DELHI.lon, {})[slot]);
      const after = signOf(siderealAt(Date.UTC(2026, 11, 22), [slot], DELHI.lat, DELHI.lon, {})[slot]);
      expect(before).not.toBe(after);
    }
  });
});

describe('an invalid reference moment', () => {
  it('gives empty scans instead of throwing or inventing events', () => {
    const natal = NATAL;
    expect(calculateUpcomingTransits(DELHI.lat, DELHI.lon, NaN, natal)).toEqual([]);
    expect(calculateYearlySignTransits(DELHI.lat, DELHI.lon, new Date('x'))).toEqual([]);
    expect(calculateCalendarData(DELHI.lat, DELHI.lon, NaN, natal, [], BIRTH, natal[1])).toEqual([]);
    expect(calculateTransitTimeline(DELHI.lat, DELHI.lon, NaN)).toEqual([]);
  });
});

describe('gochar chart entries', () => {
  it.each([
    [21.4812, 'Aries', 21.48, 21.48],
    [59.996, 'Taurus', 29.99, 59.99],
    [359.9999, 'Pisces', 29.99, 359.99],
    [60, 'Gemini', 0, 60],
    [300.004, 'Aquarius', 0, 300],
  ])('%f° reads %s %f (%f)', (l, rashi, degree, longitude) => {
    expect(gocharEntry(l)).toEqual({ rashi, degree, longitude });
  });
});

describe('upcoming aspects', () => {
  // Saturn stands retrograde over its own natal place at this birth.
  const events = calculateUpcomingTransits(DELHI.lat, DELHI.lon, BIRTH, NATAL);
  const SLOTS: Record<string, number> = { Sun: 0, Moon: 1, Mars: 2, Mercury: 3, Jupiter: 4, Venus: 5, Saturn: 6, Rahu: 7, Ketu: 9 };
  const ANGLES: Record<string, number[]> = { Jupiter: [120, 180, 240], Saturn: [60, 180, 270], Mars: [90, 180, 210] };

  it('takes a retrograde pass over the natal point for a conjunction, not for every aspect angle', () => {
    const texts = events.map((e) => e.text);
    expect(texts).toContain('Saturn conjunct Natal Saturn');
    const saturnOnSaturn = events.find((e) => e.text === 'Saturn aspects Natal Saturn');
    // Saturn's first real aspect to itself (60° on) is years away, not the day after birth.
    if (saturnOnSaturn) expect(saturnOnSaturn.date).not.toBe('6 May 1990');
  });

  it('lists an aspect only on a day its angle is crossed going forward', () => {
    const aspects = events.filter((e) => e.type === 'aspect');
    expect(aspects.length).toBeGreaterThan(5);
    for (const e of aspects) {
      const [, who, natal] = /^(\w+) aspects Natal (\w+)$/.exec(e.text)!;
      const day = Date.parse(`${e.date} UTC`);
      const diff = (ms: number) => {
        const t = siderealAt(ms, [SLOTS[who]], DELHI.lat, DELHI.lon, {})[SLOTS[who]];
        return (((t - NATAL[SLOTS[natal]]) % 360) + 360) % 360;
      };
      const before = diff(day - 86400000);
      const now = diff(day);
      // A day's step forward: small and positive, never a wrap through 360.
      expect(now - before).toBeGreaterThan(0);
      expect(now - before).toBeLessThan(2);
      expect(ANGLES[who].some((a) => before < a && now >= a)).toBe(true);
    }
  });
});

describe('yearly sign transits', () => {
  const rows = calculateYearlySignTransits(DELHI.lat, DELHI.lon, Date.UTC(2026, 6, 1));

  it('chains each body’s signs through the year and ends each on 31 Dec', () => {
    expect(rows.some((r) => r.planet === 'Mo')).toBe(false);
    for (const code of ['Su', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke', 'Ur', 'Ne', 'Pl']) {
      const own = rows.filter((r) => r.planet === code);
      expect(own[0].start).toBe('1 Jan');
      expect(own[own.length - 1].end).toBe('31 Dec');
      for (let i = 1; i < own.length; i++) expect(own[i].sortKey).toBeGreaterThan(own[i - 1].sortKey);
    }
    // The Sun passes through all twelve signs: thirteen rows.
    expect(rows.filter((r) => r.planet === 'Su')).toHaveLength(13);
  });

  it('orders by start, ties in body order', () => {
    for (let i = 1; i < rows.length; i++) expect(rows[i].sortKey).toBeGreaterThanOrEqual(rows[i - 1].sortKey);
    expect(rows.slice(0, 11).map((r) => r.planet)).toEqual(['Su', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke', 'Ur', 'Ne', 'Pl']);
  });

  it.each([
    // Mars enters Sagittarius in the first hours of 1992, Venus Capricorn in those of 1991.
    [1991, 'Ma', 'Sco'],
    [1990, 'Ve', 'Sag'],
  ])('stops at 31 Dec %i: a change on the next 1 January makes no row of its own', (year, code, lastSign) => {
    const own = calculateYearlySignTransits(DELHI.lat, DELHI.lon, Date.UTC(year, 5, 1)).filter((r) => r.planet === code);
    const last = own[own.length - 1];
    expect(last.sign).toBe(lastSign);
    expect(last.end).toBe('31 Dec');
    for (const r of own) expect(new Date(r.sortKey).getUTCFullYear()).toBe(year);
  });

  it('names the Sun’s mid-April ingress into Aries', () => {
    const aries = rows.find((r) => r.planet === 'Su' && r.sign === 'Ari')!;
    expect(aries.start).toMatch(/^1[3-5] Apr$/);
  });
});

describe('signStays', () => {
  // astronomy-engine's apparent longitude with the engine's Lahiri ayanamsa.
  const referenceSign = (body: Astronomy.Body, ms: number) => {
    const tropical = Astronomy.Ecliptic(Astronomy.GeoVector(body, new Date(ms), true)).elon;
    const ayanamsa = new CalcAyanamsa((m2j(ms) - 2415020) / 36525, 'Lahiri').ayanamsa;
    return signOf(tropical + ayanamsa);
  };
  const HOUR = 3600000;

  it.each([
    ['Jupiter', 4, Astronomy.Body.Jupiter],
    ['Saturn', 6, Astronomy.Body.Saturn],
  ] as const)('finds the sign changes of %s through 2025 where astronomy-engine has them, to the hour', (_name, slot, body) => {
    const from = Date.UTC(2024, 11, 31, 18, 30);
    const to = Date.UTC(2025, 11, 31, 18, 30);
    const stays = signStays(slot, from, to);
    expect(stays[0].start).toBe(from);
    expect(stays[stays.length - 1].end).toBe(to);
    for (let i = 1; i < stays.length; i++) {
      const at = stays[i].start;
      expect(stays[i - 1].end).toBe(at);
      expect(referenceSign(body, at - HOUR)).toBe(stays[i - 1].sign);
      expect(referenceSign(body, at + HOUR)).toBe(stays[i].sign);
    }
    for (const s of stays) expect(referenceSign(body, (s.start + s.end) / 2)).toBe(s.sign);
  });

  it('reads Jupiter into Gemini in May 2025, on to Cancer in October and back in December', () => {
    const stays = signStays(4, Date.UTC(2025, 0, 1), Date.UTC(2026, 0, 1));
    expect(stays.map((s) => s.sign)).toEqual([1, 2, 3, 2]);
    expect(new Date(stays[1].start).getUTCMonth()).toBe(4);
    expect(new Date(stays[2].start).getUTCMonth()).toBe(9);
    expect(new Date(stays[3].start).getUTCMonth()).toBe(11);
  });

  it('reads Saturn 2020-2030 as the sade sati pages do, each entry the same moment', () => {
    const from = Date.UTC(2020, 0, 1);
    const to = Date.UTC(2030, 0, 1);
    const ours = signStays(6, from, to).slice(1);
    const theirs = saturnStays(from, to).filter((s) => s.start > from && s.start < to);
    expect(ours.map((s) => [s.sign, s.start])).toEqual(theirs.map((s) => [s.sign, s.start]));
    // Another zodiac is read by the scan itself: KP stands 6′ from Lahiri, so the same signs in turn.
    const kp = signStays(6, from, to, { ayanamsa: 'KP' }).slice(1);
    expect(kp.map((s) => s.sign)).toEqual(theirs.map((s) => s.sign));
  });

  it('lists a retrograde return shorter than five days: Mercury back in Aquarius 2 to 6 April 2012', () => {
    // Samples five days apart from 2 March 12:00 UTC stand on 1 and 6 April, both in Pisces.
    const stays = signStays(3, Date.UTC(2012, 2, 2, 12), Date.UTC(2012, 4, 15));
    expect(stays.map((s) => s.sign)).toEqual([11, 10, 11, 0]);
    const back = stays[1];
    expect((back.end - back.start) / 86400000).toBeCloseTo(4, 0);
    for (const s of stays) expect(referenceSign(Astronomy.Body.Mercury, (s.start + s.end) / 2)).toBe(s.sign);
    expect(referenceSign(Astronomy.Body.Mercury, back.start + HOUR)).toBe(10);
    expect(referenceSign(Astronomy.Body.Mercury, back.end + HOUR)).toBe(11);
  });

  it('gives nothing for an empty or unreadable span', () => {
    expect(signStays(4, 10, 10)).toEqual([]);
    expect(signStays(4, Number.NaN, 10)).toEqual([]);
  });
});

import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { weddingSearch } from '../../../tests/support/muhurtaSearch';
import { formatLagnamaanTime } from './rules/muhurtaClock';
import {
  ascNatureScoreFor,
  houseAfflictionsOf,
  computeRekhaCount,
  createMuhurtaSearch,
  emitSegmentSlot,
  generateMinuteMuhurtaDataset,
  lagnaTrack,
  mod360,
  type MuhurtaMinute,
  type MuhurtaSlot,
  normaliseKaranName,
  readCivilDate,
  toFestivalSlotRecord,
} from './minuteDataset';

const MIN = 60000;
// A synthetic day at India's clock: sunrise 06:10, sunset 17:50, next sunrise 06:09.
const IST = 5.5 * 3600000;
const at = (h: number, m: number, dayOffset = 0) => Date.UTC(2026, 0, 10 + dayOffset, h, m) - IST;
const day = { dateText: '10/01/2026', weekday: 6, sunrise: at(6, 10), sunset: at(17, 50), nextSunrise: at(6, 9, 1) };
const clock = (t: number) => formatLagnamaanTime(t, day.sunrise, 75.8, 5.5);

function minutes(from: number, count: number, over: Partial<MuhurtaMinute> & { pcts?: number[]; horas?: string[] } = {}): MuhurtaMinute[] {
  return Array.from({ length: count }, (_, i) => ({
    time: from + i * MIN,
    isPass: over.isPass ?? true,
    isAshudha: over.isAshudha ?? false,
    pct: over.pcts?.[i] ?? over.pct ?? 70,
    lagna: 'Taurus',
    horaLord: over.horas?.[i] ?? 'Sun',
    chaughadiya: 'Amrit',
    rekhaCount: 7,
    fields: { ...(over.fields ?? {}) },
  }));
}

describe('emitSegmentSlot', () => {
  it('drops a passing run under 10 minutes and keeps one of 10', () => {
    const out: MuhurtaSlot[] = [];
    expect(emitSegmentSlot(minutes(at(10, 0), 9), day, clock, out)).toBeNull();
    const slot = emitSegmentSlot(minutes(at(10, 0), 10), day, clock, out);
    expect(slot).toMatchObject({ fromTm: '10:00', toTm: '10:09', rem: 'Ok', rec: '1/807' });
    expect(out).toHaveLength(1);
    // Single-minute mode keeps the short run.
    expect(emitSegmentSlot(minutes(at(11, 0), 9), day, clock, out, true)).not.toBeNull();
  });

  it('keeps a rejected one-minute run with one hora span', () => {
    const out: MuhurtaSlot[] = [];
    const slot = emitSegmentSlot(minutes(at(12, 0), 1, { isPass: false, isAshudha: true }), day, clock, out);
    expect(slot).toMatchObject({ rem: 'Rej', fromTm: '12:00', toTm: '12:00', isAshudha: true });
    expect(slot?.horasList).toEqual([{ lord: 'Sun', from: '12:00', to: '12:00' }]);
  });

  it.each([
    [[79, 80], 80, 'Best'],
    [[79.4, 79.4], 79, 'Ok'],
  ])('rounds the mean pct %j to %d (%s)', (pcts, pct, rem) => {
    const run = minutes(at(9, 0), 10, { pcts: Array.from({ length: 10 }, (_, i) => pcts[i % 2]) });
    expect(emitSegmentSlot(run, day, clock, [])).toMatchObject({ pct, rem });
  });

  it('numbers the 42nd slot 42/807', () => {
    const out: MuhurtaSlot[] = [];
    for (let i = 0; i < 42; i++) emitSegmentSlot(minutes(at(7, 0) + i * 11 * MIN, 10), day, clock, out);
    expect(out[41].rec).toBe('42/807');
  });

  it('writes a run over midnight on the slot clock and splits the horas there', () => {
    const from = at(23, 40);
    const count = Math.round((at(1, 15, 1) - from) / MIN) + 1;
    const horas = Array.from({ length: count }, (_, i) => (from + i * MIN < at(0, 30, 1) ? 'Mars' : 'Sun'));
    const slot = emitSegmentSlot(minutes(from, count, { horas }), day, clock, []);
    expect(slot).toMatchObject({ fromTm: '23:40', toTm: '25:15', nextSunriseTime: '30:09', sunriseTime: '06:10' });
    expect(slot?.horasList).toEqual([
      { lord: 'Mars', from: '23:40', to: '24:30' },
      { lord: 'Sun', from: '24:30', to: '25:15' },
    ]);
  });

  it('marks a run whose minutes carry a reason besides the lagna', () => {
    const lagnaOnly = minutes(at(14, 0), 3, { isPass: false, isAshudha: true, fields: { hasNonLagnaRejection: false } });
    const withBhadra = [...lagnaOnly, ...minutes(at(14, 3), 2, { isPass: false, isAshudha: true, fields: { hasNonLagnaRejection: true } })];
    expect(emitSegmentSlot(lagnaOnly, day, clock, [])?.hasNonLagnaRejection).toBe(false);
    expect(emitSegmentSlot(withBhadra, day, clock, [])?.hasNonLagnaRejection).toBe(true);
  });
});

describe('normaliseKaranName', () => {
  it.each([
    [0, undefined, 'Kintughna'],
    [1, undefined, 'Bava'],
    [7, undefined, 'Vishti'],
    [8, undefined, 'Bava'],
    [56, undefined, 'Vishti'],
    [57, undefined, 'Shakuni'],
    [58, undefined, 'Chatushpada'],
    [59, undefined, 'Naga'],
    [3, 'Bhadra (Vishti)', 'Vishti'],
    [3, 'बालव', 'Balava'],
    [null, 'nothing', 'Taitila'],
  ])('index %s, name %s gives %s', (index, name, expected) => {
    expect(normaliseKaranName(index, name)).toBe(expected);
  });
});

describe('computeRekhaCount', () => {
  it.each([
    [54, false, 3, 7],
    [54, true, 12, 0],
    [54, false, null, 6],
    [90, true, null, 5],
    [10, true, null, 1],
    [100, false, null, 10],
  ])('pct %d rejected %s mahadoshas %s gives %d', (pct, rejected, count, expected) => {
    expect(computeRekhaCount(pct, rejected, count)).toBe(expected);
  });
});

describe('toFestivalSlotRecord', () => {
  const fest = { festivalId: 'holi', festivalNameHi: 'होली', festivalNameEn: 'Holi' };
  const entry = { fromTm: '18:10', toTm: '20:40', pct: 86, isShubh: true, statusHi: 'शुभ', descriptionHi: 'होलिका दहन', rekhaCount: 9 };

  it('marks the auspicious tail of bhadra and only that', () => {
    const tail = toFestivalSlotRecord({ ...entry, bhadraLok: 'puchha' }, 2, fest, { dateText: '03/03/2026', weekday: 2 });
    expect(tail).toMatchObject({ id: 'fest-03/03/2026-2', lagna: 'शुभ लग्न', mark: 9, maxMark: 10, rec: 'शुभ', rem: 'होलिका दहन', isAshudha: false });
    expect((tail.festivalInfo as Record<string, unknown>).bhadraLokHi).toBe('भद्रा पुच्छ (शुभ)');
    const other = toFestivalSlotRecord({ ...entry, bhadraLok: 'mukha' }, 0, fest, { dateText: '03/03/2026', weekday: 2 });
    expect(other.festivalInfo).not.toHaveProperty('bhadraLokHi');
  });

  it('takes festival days from the source the search is given', () => {
    const params = paramsFor('2026-03-03', '2026-03-03', { selectedCategory: 'festival', selectedSubCategory: 'Holi' });
    const slots = generateMinuteMuhurtaDataset(params, {
      festivalSource: (d) => (d.day === 3 ? { ...fest, entries: [{ ...entry, bhadraLok: 'puchha' }] } : null),
    });
    expect(slots[0]).toMatchObject({ id: 'fest-03/03/2026-0', fromTm: '18:10', date: '03/03/2026' });
    expect(slots.length).toBeGreaterThan(1);
  });
});

describe('readCivilDate', () => {
  it.each([
    ['2026-02-28', { year: 2026, month: 2, day: 28 }],
    ['15/08/1990', { year: 1990, month: 8, day: 15 }],
    ['2026-02-31', null],
    ['2026-13-01', null],
    ['2026-1', null],
  ])('%s', (text, expected) => {
    expect(readCivilDate(text)).toEqual(expected);
  });
});

const paramsFor = weddingSearch;

const NEW_YORK = { latVal: 40.7128, latitude: 40.7128, lonVal: -74.006, longitude: -74.006, zonVal: -5, zoneName: 'America/New_York', pob: 'New York', city: 'New York' };

/** A slot with its longitudes taken out, for comparing two ways of finding them. */
function comparable(s: MuhurtaSlot) {
  const { grahas, ascendant, jupCombustDist, venCombustDist, ...rest } = s as MuhurtaSlot & Record<string, unknown>;
  return rest;
}

describe('generateMinuteMuhurtaDataset', () => {
  it.each([
    ['Jaipur', paramsFor('2026-04-20', '2026-04-20')],
    ['New York', paramsFor('2026-05-06', '2026-05-06', { ...NEW_YORK, selectedCategory: 'business', selectedSubCategory: 'Shop Opening' })],
  ])('gives the same slots as the panchang of every minute at %s', (_place, params) => {
    const fast = generateMinuteMuhurtaDataset(params);
    const exact = generateMinuteMuhurtaDataset(params, { exactPositions: true });
    expect(fast.length).toBeGreaterThan(3);
    expect(fast.map(comparable)).toEqual(exact.map(comparable));
    fast.forEach((s, i) => {
      (s.grahas as number[]).forEach((l, k) => {
        const d = Math.abs((((l - (exact[i].grahas as number[])[k]) % 360) + 540) % 360 - 180);
        expect(d * 3600).toBeLessThan(1);
      });
    });
  }, 60000);

  it('judges minutes afresh only where something changes', () => {
    const search = createMuhurtaSearch(paramsFor('2026-04-20', '2026-04-20'));
    search.step();
    expect(search.done).toBe(true);
    expect(search.evaluations).toBeGreaterThan(20);
    expect(search.evaluations).toBeLessThan(400);
  });

  it('passes no minute of a marriage week at Jaipur in mrityu bhadra, with Venus combust or in Dev Sayan', () => {
    const slots = generateMinuteMuhurtaDataset(paramsFor('2026-04-26', '2026-05-02'));
    const passing = slots.filter((s) => !s.isAshudha);
    expect(passing.length).toBeGreaterThan(0);
    for (const s of passing) {
      expect(s.rem).not.toBe('Rej');
      expect(s.pct).toBeGreaterThanOrEqual(60);
      expect(s.isBhadraRejected).toBe(false);
      expect(s.isVenusCombust).toBe(false);
      expect(s.isDevSayan).toBe(false);
      expect(s.rejectionReasons).toBeUndefined();
    }
    // The week runs sunrise to sunrise, day after day.
    expect([...new Set(slots.map((s) => s.date))]).toEqual(['26/04/2026', '27/04/2026', '28/04/2026', '29/04/2026', '30/04/2026', '01/05/2026', '02/05/2026']);
    // A Dev Sayan week rejects every marriage minute.
    const devSayan = generateMinuteMuhurtaDataset(paramsFor('2026-08-10', '2026-08-11'));
    expect(devSayan.every((s) => s.isAshudha && s.isDevSayan)).toBe(true);
  }, 60000);

  it('gives the same slots whatever the computer clock zone', () => {
    const script = `
      import { generateMinuteMuhurtaDataset } from './src/renderer/muhurta/minuteDataset.ts';
      const p = ${JSON.stringify(paramsFor('2026-04-28', '2026-04-29'))};
      process.stdout.write(JSON.stringify(generateMinuteMuhurtaDataset(p).map((s) => [s.id, s.fromTm, s.toTm, s.lagna, s.pct, s.rem])));
    `;
    const run = (TZ: string) => execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { env: { ...process.env, TZ }, encoding: 'utf8' });
    const utc = run('UTC');
    expect(JSON.parse(utc).some((s: unknown[]) => s[5] !== 'Rej')).toBe(true);
    expect(run('Asia/Kolkata')).toBe(utc);
    expect(run('America/Los_Angeles')).toBe(utc);
  }, 60000);

  it('keeps New York slot times on the local clock across the November change', () => {
    const slots = generateMinuteMuhurtaDataset(paramsFor('2026-10-30', '2026-11-03', { ...NEW_YORK, selectedCategory: 'business', selectedSubCategory: 'Shop Opening' }));
    const sunrise = new Map(slots.map((s) => [s.date, s.sunriseTime as string]));
    expect([...sunrise.keys()]).toEqual(['30/10/2026', '31/10/2026', '01/11/2026', '02/11/2026', '03/11/2026']);
    // 07:2x in daylight time, 06:2x once standard time starts on 1 November.
    expect(sunrise.get('31/10/2026')).toMatch(/^07:2\d$/);
    expect(sunrise.get('01/11/2026')).toMatch(/^06:2\d$/);
    expect(sunrise.get('03/11/2026')).toMatch(/^06:[23]\d$/);
    // The day's first minute is the first whole minute after sunrise.
    const first = slots.find((s) => s.date === '02/11/2026');
    expect(first?.startTimeMs as number).toBeGreaterThanOrEqual(Date.UTC(2026, 10, 2, 11, 20));
    expect(first?.fromTm).toMatch(/^06:2\d$/);
  }, 60000);
});

describe('a search that starts in kharmas', () => {
  // Kharmas of 2026-27: the Sun enters Sagittarius on 16 December 2026 and Capricorn on 14 January 2027.
  const griha = (start: string) => paramsFor(start, '2027-01-22', { selectedCategory: 'house', selectedSubCategory: 'Griha Pravesh', ruleOption1: '1- None', ruleOption2: '2- None' });
  const passing = (slots: MuhurtaSlot[]) => slots.filter((s) => s.rem !== 'Rej' && !s.isAshudha);

  it('judges each day by its own restrictions: the days after kharmas keep their slots', () => {
    const fromKharmas = generateMinuteMuhurtaDataset(griha('2027-01-08'));
    const fromAfter = generateMinuteMuhurtaDataset(griha('2027-01-15'));
    const laterDays = (slots: MuhurtaSlot[]) => passing(slots).filter((s) => s.date >= '15/01/2027').map((s) => [s.date, s.fromTm, s.toTm, s.lagna]);
    expect(laterDays(fromAfter).length).toBeGreaterThan(0);
    expect(laterDays(fromKharmas)).toEqual(laterDays(fromAfter));
    // In kharmas itself no griha pravesh slot passes, and every slot there says why.
    const inKharmas = fromKharmas.filter((s) => s.date < '14/01/2027');
    expect(inKharmas.length).toBeGreaterThan(0);
    expect(passing(inKharmas)).toEqual([]);
    expect(inKharmas.every((s) => s.isKharmas === true && (s.rejectionReasons ?? []).some((r) => r.hi.includes('खरमास')))).toBe(true);
  });
});

describe("the minute scan's shortcuts", () => {
  const mod = (x: number) => ((x % 360) + 360) % 360;

  it.each([0, -0, 1e-300, 359.99999999999994, 360 - 1e-14, 360, 360.5, 719.9999999999999, 720, -1e-14, -0.5, -359.9, -360, -725.25, 123.456789, 1e6 + 0.1, Number.NaN])(
    'mod360(%d) is the floating remainder to the last bit',
    (x) => {
      expect(Object.is(mod360(x), mod(x))).toBe(true);
    },
  );

  // A lagna moving at `rate` degrees a minute from `from`: every minute's sign is the exact one,
  // and where a sign lasts long only a few of the minutes are worked out.
  it.each([
    ['a slow lagna', 100, 0.1, 120],
    ['one that crosses Pisces into Aries', 355, 0.4, 180],
    ['a swift lagna, a sign in ten minutes', 25, 3, 720],
  ])('the lagna track gives the exact sign every minute for %s', (_name, from, rate, most) => {
    const degreeAt = (minute: number) => (from + rate * minute) % 360;
    let calls = 0;
    const track = lagnaTrack((ms) => {
      calls += 1;
      return degreeAt(ms / 60000);
    }, true);
    const signs: number[] = [];
    for (let m = 0; m < 600; m++) {
      const deg = track.at(m * 60000);
      if (!Number.isNaN(deg)) expect(deg).toBe(degreeAt(m));
      signs.push(track.sign);
    }
    expect(signs).toEqual(Array.from({ length: 600 }, (_, m) => Math.floor(degreeAt(m) / 30)));
    expect(calls).toBeLessThanOrEqual(most);
  });

  it('near a pole the lagna is worked out every minute, since it can turn back there', () => {
    let calls = 0;
    const track = lagnaTrack((ms) => {
      calls += 1;
      return (200 + 40 * Math.sin(ms / 600000)) % 360;
    }, false);
    for (let m = 0; m < 100; m++) {
      expect(Number.isNaN(track.at(m * 60000))).toBe(false);
      expect(track.sign).toBe(Math.floor((200 + 40 * Math.sin((m * 60000) / 600000)) / 30));
    }
    expect(calls).toBe(100);
  });
});

describe('the horas of a searched slot', () => {
  // The hora lords in their turn (the Chaldean order, each hora the sixth lord from the last).
  const ORDER = ['Sun', 'Venus', 'Mercury', 'Moon', 'Saturn', 'Jupiter', 'Mars'];

  it('follow one another in their order, end to end, in every slot that spans several', () => {
    const slots = generateMinuteMuhurtaDataset(paramsFor('2026-04-20', '2026-04-21'));
    const long = slots.filter((s) => (s.horasList as unknown[]).length > 1);
    expect(long.length).toBeGreaterThan(3);
    for (const s of long) {
      const horas = s.horasList as { lord: string; from: string; to: string }[];
      expect(horas[0].from).toBe(s.fromTm);
      expect(horas[horas.length - 1].to).toBe(s.toTm);
      horas.slice(1).forEach((h, i) => {
        expect(h.from).toBe(horas[i].to);
        expect(ORDER.indexOf(h.lord)).toBe((ORDER.indexOf(horas[i].lord) + 1) % 7);
      });
    }
  });
});

describe('the profile\'s lagna preferences and house checks', () => {
  // Gandharva: movable signs preferred, Aries, Taurus, Leo, Libra, Aquarius and Pisces favourable.
  const gandharva = { preferredAscNature: 'Chara' as const, favorableLagnas: [0, 1, 4, 6, 10, 11] };
  it.each([
    ['a favourable lagna of the preferred nature', gandharva, 0, 5],
    ['a favourable lagna of another nature', gandharva, 1, 3],
    ['a lagna of the preferred nature not listed', gandharva, 3, 3],
    ['neither', gandharva, 2, 1],
    ['no preference: by the sign, fixed', {}, 1, 5],
    ['no preference: by the sign, movable', { preferredAscNature: 'Any' as const }, 0, 1],
  ])('%s', (_name, profile, sign, score) => {
    expect(ascNatureScoreFor(profile, sign)).toBe(score);
  });

  // Houses of Sun to Ketu: Sun 7th, Moon 8th, Mars 1st, Saturn 7th, Ketu 8th.
  const houses = [7, 8, 1, 2, 5, 4, 7, 2, 8];
  const all = { checkLagnaMalefic: true, check7thMalefic: true, check8thAffliction: true };
  it.each([
    ['every check', all, null, [{ house: 1, planets: ['Mars'] }, { house: 7, planets: ['Sun', 'Saturn'] }, { house: 8, planets: ['Moon', 'Ketu'] }]],
    ['a house event keeps its lagna and 8th', all, 'house', [{ house: 7, planets: ['Sun', 'Saturn'] }]],
    ['the wedding ceremony keeps all three', all, 'wedding', []],
    ['only what the profile states', { checkLagnaMalefic: false, check7thMalefic: false, check8thAffliction: true }, null, [{ house: 8, planets: ['Moon', 'Ketu'] }]],
  ] as const)('%s', (_name, profile, judged, out) => {
    expect(houseAfflictionsOf(profile, judged, houses)).toEqual(out);
  });
});

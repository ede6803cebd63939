import { describe, expect, it } from 'vitest';
import { compute } from '../engine/compute';
import {
  CHOGHADIYA_INFO, computeMuhurtaTimings, currentChoghadiya, DAY_MUHURTHA_METAS, formatAstroCoord, getChoghadiyaMeta, horaRows, muhurtaRows,
  NIGHT_MUHURTHA_METAS, nextSunriseMs,
} from './subViewModel';

const H = 3_600_000;
const MIN = 60_000;
const at = (d: number, h: number, m = 0) => Date.UTC(2024, 2, d, h, m);
/** A day of 06:00 sunrise and 18:00 sunset in UTC on 7 March 2024, a Thursday. */
const day = (over: Record<string, unknown> = {}) => ({ sunriseMs: at(7, 6), sunsetMs: at(7, 18), sourceDateMs: at(7, 12), summaryMuhurthas: [], ...over });
const THURSDAY = new Date(at(7, 12));
const WEDNESDAY = new Date(at(6, 12));
const timings = (rec: Record<string, unknown>, date = THURSDAY) => computeMuhurtaTimings(rec, date, '24h', 'UTC');
const shown = (s: { start: string; end: string }) => `${s.start} to ${s.end}`;

// Muhurta Chintamani's durmuhurtas, Sunday first: the muhurta's 1-based number, "n" of the night,
// "v" the other reading kept beside it.
const CHINTAMANI = [['14'], ['9', '12'], ['4', '7n', '11v'], ['8'], ['6', '12'], ['4', '9'], ['1', '2']];
const numbered = (rec: Record<string, unknown>, list: { startMs: number; night: boolean; variant: boolean }[]) => {
  const sr = rec.sunriseMs as number;
  const ss = rec.sunsetMs as number;
  const nm = (nextSunriseMs(rec) - ss) / 15;
  return list.map((d) => `${Math.round((d.startMs - (d.night ? ss : sr)) / (d.night ? nm : (ss - sr) / 15)) + 1}${d.night ? 'n' : ''}${d.variant ? 'v' : ''}`).sort();
};

describe('durmuhurtas by the vara of the place, on any computer', () => {
  // Sunrises that fall on another date in UTC, India or New York: Sydney's Saturday 7 March 2026
  // begins 06:52 AEDT (19:52 UTC on Friday); Los Angeles's Friday 6 March 2026 ends after 16:00 UTC.
  it.each([
    ['Sydney', 'Australia/Sydney', Date.UTC(2026, 2, 6, 19, 52), 11.2 * H, 6],
    ['Los Angeles', 'America/Los_Angeles', Date.UTC(2026, 2, 6, 14, 22), 11.7 * H, 5],
    ['Delhi', 'Asia/Kolkata', Date.UTC(2026, 2, 3, 1, 12), 11.8 * H, 2],
  ])('%s: the weekday of its own sunrise', (_place, zone, sr, length, vara) => {
    const rec = { sunriseMs: sr, sunsetMs: sr + length, sourceDateMs: sr, summaryMuhurthas: [], nightChaugh: [{ name: 'x', from: sr + length, to: sr + length + 12 * 48 * MIN }] };
    // The page's date of the day: midnight on this computer's clock, any hour of it would do.
    for (const selected of [new Date(sr), new Date(sr + 12 * H), new Date(sr - 12 * H)]) {
      const t = computeMuhurtaTimings(rec, selected, '24h', zone);
      expect(numbered(rec, t?.durMuhurtamsList ?? [])).toEqual([...CHINTAMANI[vara]].sort());
      expect(t?.abhijit.isWed).toBe(vara === 3);
    }
  });

  it('keeps the day\'s 11th beside the night\'s 7th on a Tuesday and marks it the other reading', () => {
    const sr = Date.UTC(2026, 2, 3, 1, 12);
    const rec = { sunriseMs: sr, sunsetMs: sr + 12 * H, sourceDateMs: sr, summaryMuhurthas: [] };
    const t = computeMuhurtaTimings(rec, new Date(sr), '24h', 'Asia/Kolkata');
    expect(t?.durMuhurtamsList.map((d) => [shown(d), d.night, d.variant])).toEqual([
      ['09:06 to 09:54', false, false], ['14:42 to 15:30', false, true], ['23:30 to 00:18 (4 Mar)', true, false],
    ]);
  });

  it('shows Abhijit and marks it live by one span, the eighth muhurta, at Edinburgh in December', () => {
    const rec = compute(55.9533, -3.1883, new Date('2026-12-21T12:00:00Z'), true, '24h', undefined, false, 'Europe/London') as unknown as Record<string, unknown>;
    const t = computeMuhurtaTimings(rec, new Date('2026-12-21T12:00:00Z'), '24h', 'Europe/London');
    if (!t) throw new Error('no timings');
    const sr = rec.sunriseMs as number;
    const dm = ((rec.sunsetMs as number) - sr) / 15;
    expect([t.abhijit.startMs, t.abhijit.endMs]).toEqual([sr + 7 * dm, sr + 8 * dm]);
    const clock = (ms: number) => new Date(ms).toISOString().slice(11, 16);
    expect(`${t.abhijit.start.slice(0, 5)}-${t.abhijit.end.slice(0, 5)}`).toBe(`${clock(t.abhijit.startMs)}-${clock(t.abhijit.endMs)}`);
  });
});

describe('muhurta timings', () => {
  it('derives the special muhurtas from a 06:00 sunrise and an 18:00 sunset', () => {
    const t = timings(day());
    if (!t) throw new Error('no timings');
    expect([t.dayMuhurthaLenMs, t.nightMuhurthaLenMs]).toEqual([48 * MIN, 48 * MIN]);
    expect([t.abhijit, t.brahma, t.vijaya, t.godhuli, t.pradosh, t.nishita].map(shown)).toEqual([
      '11:36 to 12:24', '04:24 to 05:12', '14:00 to 14:48', '17:36 to 18:24', '18:00 to 20:24', '23:36 to 00:24 (8 Mar)',
    ]);
    expect(t.abhijit.isWed).toBe(false);
    // Thursday's durmuhurtas are the 6th and the 12th muhurtas of the day.
    expect(t.durMuhurtamsList.map(shown)).toEqual(['10:00 to 10:48', '14:48 to 15:36']);
  });

  it('warns of Abhijit on a Wednesday, whose one durmuhurta is the eighth muhurta', () => {
    const t = timings(day({ sunriseMs: at(6, 6), sunsetMs: at(6, 18), sourceDateMs: at(6, 12) }), WEDNESDAY);
    expect(t?.abhijit.isWed).toBe(true);
    expect(t?.durMuhurtamsList.map(shown)).toEqual(['11:36 to 12:24']);
  });

  it('counts the night to the next sunrise that ends the night choghadiya list, a day after sunrise only without it', () => {
    // A night that ends at 06:30: nm = 12.5 h / 15 = 50 min, Nishita 23:50 to 00:40.
    const night = [{ name: 'Shubha', from: new Date(at(7, 18)), to: new Date(at(8, 6, 30)) }];
    const t = timings(day({ nightChaugh: night }));
    expect(t?.nightMuhurthaLenMs).toBe(50 * MIN);
    expect(shown(t?.nishita ?? { start: '', end: '' })).toBe('23:50 to 00:40 (8 Mar)');
    expect(nextSunriseMs(day())).toBe(at(8, 6));
    expect(muhurtaRows(day({ nightChaugh: night, nightMuhurthaTable: Array(15).fill({ name: 'x' }) }), true).at(-1)?.endMs).toBe(at(8, 6, 30));
  });

  it('shows the engine\'s texts where it has them, "--" where the kaal has none, and Bhadra only with a start', () => {
    const summary = [
      { name: 'Rahu Kaal', start: '13:30:00', end: '15:00:00' }, { name: 'Abhijit Muhurat', start: '--', end: '12:30:00' },
      { name: 'Yamaganda', start: '09:00:00', end: '' }, { name: 'Bhadra', start: '--', end: '--' }, { name: 'Panchak', start: 'Full day', end: '--' },
    ];
    const t = timings(day({ summaryMuhurthas: summary }));
    expect(t?.rahuKaal).toEqual({ start: '13:30', end: '15:00' });
    expect(t?.yamghantak).toEqual({ start: '09:00', end: '--' });
    expect(t?.gulikKaal).toEqual({ start: '--', end: '--' });
    expect(shown(t?.abhijit ?? { start: '', end: '' })).toBe('11:36 to 12:30');
    expect([t?.bhadra, t?.panchak, t?.gandmool]).toEqual([null, 'Full day', '--']);
    expect(timings(day({ summaryMuhurthas: [{ name: 'Bhadra', start: '10:00:00', end: '14:00:00' }] }))?.bhadra).toBe('10:00 – 14:00');
    expect(computeMuhurtaTimings(null, THURSDAY, '24h', 'UTC')).toBeNull();
  });
});

describe('current choghadiya', () => {
  const now = at(7, 10);
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a day entry ending in 30.4 minutes', { dayChaugh: [{ name: 'Labha', quality: 'Auspicious', from: new Date(now - H), to: new Date(now + 30.4 * MIN) }] }, { name: 'Labha', remainingMinutes: 30 }],
    ['a night entry', { dayChaugh: [], nightChaugh: [{ name: 'Kaala', from: new Date(now - 1), to: new Date(now + 90 * MIN) }] }, { name: 'Kaala', remainingMinutes: 90 }],
    ['the record\'s current entry ending at 16:30', { dayChaugh: [], curChoghadiyaData: { name: 'Roga', quality: 'Inauspicious', toMs: at(7, 16, 30) } }, { from: at(7, 15), to: at(7, 16, 30), remainingMinutes: 390 }],
    ['the record\'s current entry already past', { curChoghadiyaData: { name: 'Roga', quality: 'x', toMs: now - 5 * MIN } }, { remainingMinutes: 0 }],
  ])('is taken from %s', (_t, rec, expected) => expect(currentChoghadiya(rec, now)).toMatchObject(expected));

  it('is none without a record or a match', () => {
    expect(currentChoghadiya(null, now)).toBeNull();
    expect(currentChoghadiya({ dayChaugh: [{ name: 'Labha', from: new Date(now + 1), to: new Date(now + H) }] }, now)).toBeNull();
  });
});

describe('choghadiya descriptions', () => {
  it.each<[string, keyof typeof CHOGHADIYA_INFO]>([[' Amrit ', 'Amruta'], ['Amruta', 'Amruta'], ['Kal', 'Kaala'], ['SHUBHA', 'Shubha'], ['Labh', 'Labha'], ['Chara', 'Chara'], ['Udvega', 'Udvega'], ['Rog', 'Roga']])(
    '%j is %s', (name, key) => expect(getChoghadiyaMeta(name)).toBe(CHOGHADIYA_INFO[key]),
  );

  it('gives any other name a neutral record of its own', () => {
    expect(getChoghadiyaMeta('—')).toEqual({ hi: '—', en: '—', lordHi: '—', lordEn: '—', qualityHi: 'सामान्य', qualityEn: 'Standard', type: 'neutral', activitiesHi: 'सामान्य कार्य', activitiesEn: 'General activities' });
  });

  it('types every choghadiya as the engine rates it', () => {
    const rec = compute(28.6139, 77.209, new Date('2024-03-15T06:30:00Z'), true, '12h', undefined, false, 'Asia/Kolkata');
    const TYPE: Record<string, string> = { 'Very Auspicious': 'best', Auspicious: 'good', Good: 'neutral' };
    for (const c of [...(rec.dayChaugh ?? []), ...(rec.nightChaugh ?? [])]) {
      const type = getChoghadiyaMeta(c.name).type;
      expect(TYPE[c.quality] ?? 'bad', c.name).toBe(type);
    }
  });
});

describe('hora and muhurta rows', () => {
  it('ends each hora at the next one, the last one a hora length on, an hour when the first two are equal', () => {
    const table = [0, 0, 2, 3].map((h) => ({ horaName: 'सूर्य/Sun', timeMs: at(7, 6 + h) }));
    expect(horaRows({ horaTable: table }).map((r) => [r.startMs, r.endMs])).toEqual([[at(7, 6), at(7, 6)], [at(7, 6), at(7, 8)], [at(7, 8), at(7, 9)], [at(7, 9), at(7, 10)]]);
    const even = [0, 1, 2].map((h) => ({ horaName: 'x', timeMs: at(7, 6) + h * 50 * MIN }));
    expect(horaRows({ horaTable: even }).at(-1)?.endMs).toBe(at(7, 6) + 150 * MIN);
  });

  it('lays the fifteen muhurtas of day and night over the engine\'s tables, describing each by position', () => {
    const rec = compute(28.6139, 77.209, new Date('2024-03-15T06:30:00Z'), true, '12h', undefined, false, 'Asia/Kolkata');
    const day = muhurtaRows(rec as never, false);
    const night = muhurtaRows(rec as never, true);
    expect([day.length, night.length]).toEqual([15, 15]);
    for (const [i, m] of (rec.nightMuhurthaTable ?? []).entries()) expect(Math.abs(night[i].startMs - Number(m.timeMs))).toBeLessThan(1000);
    expect(Math.abs((night.at(-1)?.endMs ?? 0) - (rec.nightChaugh?.at(-1)?.to.getTime() ?? 0))).toBeLessThan(1000);
    expect(day[7].meta).toBe(DAY_MUHURTHA_METAS[7]);
    expect(night[10].meta).toBe(NIGHT_MUHURTHA_METAS[10]);
  });

  it('splits an engine name at its first "-" where no description is given', () => {
    const rec = { sunriseMs: at(7, 6), sunsetMs: at(7, 18), dayMuhurthaTable: [...Array(15).fill({ name: 'a' }), { name: 'Deva-Rohini-x' }] };
    expect(muhurtaRows(rec, false)[15].meta).toEqual({ nameHi: 'Deva', deityHi: 'Deva', nakHi: 'Rohini-x', quality: 'good', descHi: 'शुभ', descEn: 'Good' });
  });
});

describe('formatAstroCoord', () => {
  it.each<[unknown, string, string, string]>([
    [26.9124, 'N', 'S', "26° 55' N"],
    [-12.5, 'N', 'S', "12° 30' S"],
    [0, 'N', 'S', "0° 00' N"],
    [76 - 0.4 / 60, 'E', 'W', "76° 00' E"],
    [Number.NaN, 'N', 'S', '—'],
    [undefined, 'N', 'S', '—'],
  ])('%s gives %s', (v, p, n, out) => expect(formatAstroCoord(v, p, n)).toBe(out));
});

// The finder's proposed entries at Delhi, checked against the engine's own day: each entry's
// date and weekday are those of its own start, and none lies in Rahu kaal, Yamaganda or Gulika.
import { describe, expect, it } from 'vitest';
import { weddingSearch } from '../../../tests/support/muhurtaSearch';
import { dayFrameOfDate } from '../engine/dayFrame';
import { getKaalaTable } from '../engine/kaala';
import { calculatePanchanga } from '../engine/panchanga';
import { zoneMidnight } from '../engine/timezones';
import { groupSlotsByDate } from './finderSetup';
import { generateMinuteMuhurtaDataset, type MuhurtaSearchParams, normaliseKaranName } from './minuteDataset';
import { buildSelectedMuhurtas, type SelectedMuhurta } from './slotVerdicts';

const MIN = 60000;
const ZONE = 'Asia/Kolkata';
const DELHI = { latVal: 28.6139, latitude: 28.6139, lonVal: 77.209, longitude: 77.209, zonVal: 5.5, zoneName: ZONE, pob: 'Delhi', city: 'Delhi' };
const NOBODY = { ruleOption1: '1- None', ruleOption2: '2- None' };
const WEEK = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const SEARCHES: [string, Partial<MuhurtaSearchParams>][] = [
  ['wedding', { selectedCategory: 'marriage', selectedSubCategory: 'Marriage Ceremony' }],
  ['griha pravesh', { selectedCategory: 'house', selectedSubCategory: 'Griha Pravesh (House Warming)' }],
];
const RANGES: [string, string][] = [
  ['2026-05-01', '2026-06-30'],
  ['2027-11-01', '2027-11-30'],
];

const civilOf = (text: string) => {
  const [d, m, y] = text.split('/').map(Number);
  return { year: y, month: m, day: d };
};
const clockMins = (t: string) => {
  const [h, m] = t.split(':').map(Number);
  return h * 60 + m;
};

/** The entry's start and end instants, read as its printed date and clock at Delhi. */
function instants(e: SelectedMuhurta): [number, number] {
  const c = civilOf(e.date);
  const start = zoneMidnight(c.year, c.month, c.day, ZONE) + clockMins(e.fromTm) * MIN;
  const length = (clockMins(e.toTm) - clockMins(e.fromTm) + 1440) % 1440;
  return [start, start + length * MIN];
}

/** The day's three kaals from the engine's kaala table of the Vedic day's sunrise and sunset. */
function kaalsOf(vedicDate: string) {
  const frame = dayFrameOfDate(civilOf(vedicDate), DELHI.latitude, DELHI.longitude, ZONE);
  const table = getKaalaTable(frame.weekday, frame.sunrise, frame.sunset, DELHI.latitude, DELHI.longitude, { nextSunrise: frame.nextSunrise });
  const span = (names: string[], mark: string) => {
    const i = names.slice(0, 8).findIndex((n) => n.includes(mark));
    return { start: table.kaala_start[i].getTime(), end: i < 7 ? table.kaala_start[i + 1].getTime() : frame.sunset, mark };
  };
  return { frame, kaals: [span(table.kaala_name, 'राहु'), span(table.Gulika_name, 'यमघण्ट'), span(table.Gulika_name, 'गुलिक')] };
}

describe.each(SEARCHES)('the finder for a %s at Delhi', (_event, event) => {
  const runs = RANGES.map(([from, to]) => {
    const params = weddingSearch(from, to, { ...DELHI, ...NOBODY, ...event });
    const slots = generateMinuteMuhurtaDataset(params);
    return { slots, entries: buildSelectedMuhurtas(groupSlotsByDate(slots), params) };
  });
  const entries = runs.flatMap((r) => r.entries);
  const slotById = new Map(runs.flatMap((r) => r.slots).map((s) => [s.id, s]));

  it('proposes entries, some of them after midnight', () => {
    expect(entries.length).toBeGreaterThan(10);
    expect(entries.some((e) => e.vedicDate !== e.date)).toBe(true);
  });

  it('prints each entry on the calendar date and weekday of its own start, inside its slot', () => {
    for (const e of entries) {
      const [start, end] = instants(e);
      const slot = slotById.get(e.firstSlotId);
      if (!slot) throw new Error(`no slot ${e.firstSlotId}`);
      expect(start, `${e.date} ${e.fromTm}`).toBeGreaterThanOrEqual(Number(slot.startTimeMs));
      expect(end, `${e.date} ${e.toTm}`).toBeLessThanOrEqual(Number(slot.endTimeMs) + MIN);
      const c = civilOf(e.date);
      expect(e.day).toBe(WEEK[new Date(Date.UTC(c.year, c.month - 1, c.day)).getUTCDay()]);
      expect(e.vedicDate).toBe(slot.date);
      // After midnight the slot clock runs on past 24.
      expect(clockMins(e.slotFromTm) - clockMins(e.fromTm)).toBe(e.vedicDate === e.date ? 0 : 1440);
    }
  });

  it('prints the tithi, nakshatra and karana of its own start, as the engine\'s panchang of that minute has them', () => {
    let changed = 0;
    for (const e of entries) {
      const [start] = instants(e);
      const g = calculatePanchanga(start, DELHI.latitude, DELHI.longitude, ZONE).grahas;
      const elong = (((g[1] - g[0]) % 360) + 360) % 360;
      const own = { tithiCur: Math.floor(elong / 12), nakCur: Math.floor(g[1] / (360 / 27)), karanName: normaliseKaranName(Math.floor(elong / 6)) };
      expect({ tithiCur: e.tithiCur, nakCur: e.nakCur, karanName: e.karanName }, `${e.date} ${e.fromTm}`).toEqual(own);
      const slot = slotById.get(e.firstSlotId);
      if (slot && (slot.nakCur !== e.nakCur || slot.tithiCur !== e.tithiCur || slot.karanName !== e.karanName)) changed += 1;
    }
    // Some griha pravesh entries start after a limb turned inside their slot (the wedding's
    // slots are narrower here).
    if (event.selectedCategory === 'house') expect(changed).toBeGreaterThan(0);
  });

  it('proposes nothing in the adhika month the engine\'s panchang shows for the day, and the nija month stays open', () => {
    for (const e of entries) {
      const { frame } = kaalsOf(e.vedicDate);
      expect(calculatePanchanga(frame.sunrise + MIN, DELHI.latitude, DELHI.longitude, ZONE).is_adhimasa, e.vedicDate).toBe(false);
    }
    // Adhik Jyeshtha runs 17/05/2026 to 15/06/2026 at Delhi; the slots of those days carry it.
    const adhika = runs[0].slots.filter((s) => s.isAdhikMaas === true).map((s) => s.date);
    expect(adhika[0]).toBe('17/05/2026');
    expect(adhika.at(-1)).toBe('15/06/2026');
    // A griha pravesh is proposed again in the nija month.
    if (event.selectedCategory === 'house') expect(entries.some((e) => /^(1[6-9]|2\d|30)\/06\/2026$/.test(e.vedicDate))).toBe(true);
  });

  it('proposes no start with a malefic in a house its rule keeps clear, by the engine\'s chart of that minute', () => {
    // A wedding by Muhurta Chintamani's lagna bhanga: no body in the 7th, no Moon, Sun or
    // malefic in the lagna, no Moon or Mars in the 8th. A griha pravesh: no Sun, Mars, Saturn
    // or node in the 7th (its lagna and 8th it judges with Jupiter's protection).
    const houses: [number, number[]][] =
      event.selectedCategory === 'marriage' ? [[7, [0, 1, 2, 3, 4, 5, 6, 7, 9]], [1, [0, 1, 2, 6, 7, 9]], [8, [1, 2]]] : [[7, [0, 2, 6, 7, 9]]];
    for (const e of entries) {
      const [start] = instants(e);
      const g = calculatePanchanga(start, DELHI.latitude, DELHI.longitude, ZONE).grahas;
      const lagna = Math.floor(g[8] / 30);
      const houseOf = (k: number) => ((Math.floor(g[k] / 30) - lagna + 12) % 12) + 1;
      for (const [house, bodies] of houses) expect(bodies.filter((k) => houseOf(k) === house), `${e.date} ${e.fromTm} house ${house}`).toEqual([]);
    }
  });

  it('proposes no minute in Rahu kaal, Yamaganda or Gulika kaal', () => {
    const wedding = event.selectedCategory === 'marriage';
    for (const e of entries) {
      const { frame, kaals } = kaalsOf(e.vedicDate);
      const [start, end] = instants(e);
      for (let t = start; t < end; t += MIN) {
        // A wedding's Godhuli, sunset give or take 24 minutes, undoes the kaals.
        if (wedding && Math.abs(t - frame.sunset) < 24 * MIN) continue;
        for (const k of kaals) expect(t >= k.start && t < k.end, `${e.date} ${e.fromTm}-${e.toTm} in ${k.mark}`).toBe(false);
      }
    }
  });
});

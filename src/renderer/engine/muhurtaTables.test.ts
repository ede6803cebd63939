import { describe, expect, it } from 'vitest';
import { CalculateAscendant } from './ascendant';
import { chartDayOf, type ChartDay } from './chartDay';
import { buildMuhurtaGroup, auspiciousYogasOf, limbClock, type MuhurtaInputs, type KaranaSpan } from './muhurtaTables';
import { zoneParts } from './timezones';

const DELHI = { latitude: 28.6139, longitude: 77.209, tz: 'Asia/Kolkata' };
const DAY_MS = 86400000;

/** Inputs at a moment in Delhi with the given sidereal longitudes (Sun, Moon, ascendant). */
function inputs(ms: number, over: Partial<MuhurtaInputs> = {}, sun = 100, moon = 200, asc = 150): MuhurtaInputs {
  const L = new Array<number>(13).fill(0);
  L[0] = sun;
  L[1] = moon;
  L[8] = asc;
  return { ms, ...DELHI, timeFormat: '24h', quick: false, settings: {}, momentLongitudes: L, ...over };
}

function dayAt(ms: number): ChartDay {
  return chartDayOf(ms, DELHI.latitude, DELHI.longitude, DELHI.tz, zoneParts(ms, DELHI.tz).weekday);
}

/** A 12-hour day from 06:00 UTC with a 12-hour night, on a given weekday. */
function syntheticDay(weekday: number): ChartDay {
  const sunrise = Date.parse('2024-06-23T00:00:00Z');
  const frame = { sunrise, sunset: sunrise + DAY_MS / 2, noon: sunrise + DAY_MS / 4, nextSunrise: sunrise + DAY_MS, weekday, year: 2024, month: 6, day: 23, valid: true };
  return { frame, sunrise, sunset: frame.sunset, nextSunrise: frame.nextSunrise, dayLength: DAY_MS / 2, nightLength: DAY_MS / 2, weekday, isDay: true, noSun: null };
}

const KARANA: KaranaSpan = { name: '(14) 2° 10’ बव', startMs: 1, endMs: 2 };
const VISHTI: KaranaSpan = { name: '(15) 0° 00’ विष्टि', startMs: Date.parse('2024-06-22T10:00:00Z'), endMs: Date.parse('2024-06-22T21:00:00Z') };

describe('chaughadiya', () => {
  it('Sunday runs from Udvega by day and from Shubha by night', () => {
    const day = syntheticDay(0);
    const g = buildMuhurtaGroup(inputs(day.sunrise + 1000), day, KARANA, KARANA);
    expect(g.dayChaugh!.map((r) => r.name)).toEqual(['Udvega', 'Chara', 'Labha', 'Amruta', 'Kaala', 'Shubha', 'Roga', 'Udvega']);
    expect(g.nightChaugh!.map((r) => r.name)).toEqual(['Shubha', 'Amruta', 'Chara', 'Roga', 'Kaala', 'Labha', 'Udvega', 'Shubha']);
    expect(g.dayChaugh![3].quality).toBe('Very Auspicious');
    expect(g.curChoghadiyaData).toEqual({ name: 'Udvega', quality: 'Inauspicious', toMs: day.sunrise + DAY_MS / 16 });
  });

  it.each([
    [1, 'Amruta'],
    [2, 'Roga'],
    [3, 'Labha'],
    [4, 'Shubha'],
    [5, 'Chara'],
    [6, 'Kaala'],
  ])('weekday %i starts with %s', (w, name) => {
    const g = buildMuhurtaGroup(inputs(0), syntheticDay(w), KARANA, KARANA);
    expect(g.dayChaugh![0].name).toBe(name);
  });

  it('the night reaches the next sunrise, not 24 hours after the last', () => {
    const ms = Date.parse('2024-12-21T12:00:00Z');
    const day = dayAt(ms);
    expect(day.sunset + day.nightLength).toBe(day.nextSunrise);
    const g = buildMuhurtaGroup(inputs(ms), day, KARANA, KARANA);
    expect(g.nightChaugh![7].to.getTime()).toBeCloseTo(day.nextSunrise, -1);
    expect(g.dayChaugh![7].to.getTime()).toBeCloseTo(day.sunset, -1);
  });
});

describe('a moment before sunrise belongs to the previous day', () => {
  // 04:00 IST on Saturday 22 June 2024, before the 05:24 sunrise: Friday's night.
  const ms = Date.parse('2024-06-21T22:30:00Z');
  const day = dayAt(ms);
  const g = buildMuhurtaGroup(inputs(ms), day, KARANA, KARANA);

  it('takes Friday as its day, in night chaughadiya and in a Friday hora', () => {
    expect(zoneParts(ms, DELHI.tz).weekday).toBe(6);
    expect(day.weekday).toBe(5);
    expect(day.isDay).toBe(false);
    expect(g.dayChaugh![0].name).toBe('Chara');
    expect(g.curChoghadiyaData).not.toBeNull();
    const last = g.nightChaugh!.find((r) => r.from.getTime() <= ms && ms < r.to.getTime())!;
    expect(g.curChoghadiyaData!.name).toBe(last.name);
    expect(g.horaTable![0].horaName).toBe('शुक्र/Venus');
    const hora = g.horaTable!.filter((r) => (r.timeMs as number) <= ms).pop()!;
    // Friday's horas run Venus, Mercury, Moon, Saturn, Jupiter, Mars, Sun; 04:00 is in the
    // 23rd, Mercury's.
    expect(g.horaTable!.indexOf(hora)).toBe(22);
    expect(hora.horaName).toBe('बुध/Mercury');
  });
});

describe('muhurtas and horas', () => {
  const ms = Date.parse('2024-03-10T08:00:00Z');
  const day = dayAt(ms);
  const g = buildMuhurtaGroup(inputs(ms), day, KARANA, KARANA);

  it('fifteen muhurtas fill the day and fifteen the night', () => {
    const d = g.dayMuhurthaTable!;
    const n = g.nightMuhurthaTable!;
    expect(d).toHaveLength(15);
    expect(n).toHaveLength(15);
    expect(d[0]).toMatchObject({ name: 'Rudra', timeMs: day.sunrise, timeStr: limbClock(day.sunrise, DELHI.tz) });
    expect((d[14].timeMs as number) + day.dayLength / 15).toBeCloseTo(day.sunset, -1);
    expect((n[14].timeMs as number) + day.nightLength / 15).toBeCloseTo(day.nextSunrise, -1);
    expect(g.muhurthaNakTableDay![7]).toMatchObject({ nakName: 'अभिजित/Abhijit', status: 'Auspicious' });
    expect(g.muhurthaNakTableDay![0].status).toBe('Inauspicious');
  });

  it('24 horas from the day lord end exactly at the next sunrise', () => {
    const h = g.horaTable!;
    expect(day.weekday).toBe(0);
    expect(h.map((r) => r.horaName).slice(0, 8)).toEqual(['सूर्य/Sun', 'शुक्र/Venus', 'बुध/Mercury', 'चंद्र/Moon', 'शनि/Saturn', 'बृहस्पति/Jupiter', 'मंगल/Mars', 'सूर्य/Sun']);
    const len = (h[1].timeMs as number) - (h[0].timeMs as number);
    expect((h[23].timeMs as number) + len).toBeCloseTo(day.nextSunrise, -1);
  });
});

describe('summary of the day', () => {
  const spans = (ms: number, karana: KaranaSpan, karana2: KaranaSpan, moon = 200) => {
    const g = buildMuhurtaGroup(inputs(ms, {}, 100, moon), dayAt(ms), karana, karana2);
    return Object.fromEntries(g.summaryMuhurthas!.map((r) => [r.name, [r.start, r.end]]));
  };

  it('Rahu kaal is the eighth part on Sunday and the second on Monday', () => {
    const sun = Date.parse('2024-03-10T08:00:00Z');
    const d = dayAt(sun);
    const part = d.dayLength / 8;
    const at = (x: number) => limbClock(x, DELHI.tz);
    expect(spans(sun, KARANA, KARANA)['Rahu Kaal']).toEqual([at(d.sunrise + 7 * part), at(d.sunset)]);
    const mon = sun + DAY_MS;
    const m = dayAt(mon);
    expect(spans(mon, KARANA, KARANA)['Rahu Kaal']).toEqual([at(m.sunrise + m.dayLength / 8), at(m.sunrise + m.dayLength / 4)]);
  });

  it('Gulik kaal is the part of Saturn, Yamghantak that of Jupiter', () => {
    // Sunday: Saturn's part is the seventh (index 6), Jupiter's the fifth (index 4).
    const sun = Date.parse('2024-03-10T08:00:00Z');
    const d = dayAt(sun);
    const at = (k: number) => limbClock(d.sunrise + (k * d.dayLength) / 8, DELHI.tz);
    const s = spans(sun, KARANA, KARANA);
    expect(s['Gulik Kaal']).toEqual([at(6), at(7)]);
    expect(s['Yamghantak Kaal']).toEqual([at(4), at(5)]);
  });

  it('Bhadra falls back to the next karana when only it is Vishti', () => {
    const ms = Date.parse('2024-03-10T08:00:00Z');
    const at = (x: number) => limbClock(x, DELHI.tz);
    expect(spans(ms, KARANA, KARANA).Bhadra).toEqual(['--', '--']);
    expect(spans(ms, KARANA, VISHTI).Bhadra[0]).toContain(at(VISHTI.startMs));
    expect(spans(ms, VISHTI, KARANA).Bhadra[0]).toContain(at(VISHTI.startMs));
  });

  it.each([
    [300, 'Full', '--'],
    // One boundary with the panchak tables: the Moon's entry into Aquarius, not a pada before it.
    [298, '--', '--'],
    [299.99, '--', '--'],
    [5, '--', 'Full'],
    [200, '--', '--'],
  ])('Moon at %f: Panchak %s, Gandmool %s', (moon, panchak, gandmool) => {
    const s = spans(Date.parse('2024-03-10T08:00:00Z'), KARANA, KARANA, moon);
    expect(s.Panchak[0]).toBe(panchak);
    expect(s.Gandmool[0]).toBe(gandmool);
  });

  it('fixed spans around sunrise, midday and sunset, in the chosen clock', () => {
    const ms = Date.parse('2024-03-10T08:00:00Z');
    const d = dayAt(ms);
    const g = buildMuhurtaGroup(inputs(ms, { timeFormat: '12h' }), d, KARANA, KARANA);
    const s = Object.fromEntries(g.summaryMuhurthas!.map((r) => [r.name, r]));
    expect(g.summaryMuhurthas!.map((r) => r.name)).toEqual([
      'Rahu Kaal', 'Yamghantak Kaal', 'Gulik Kaal', 'Panchak', 'Bhadra', 'Gandmool',
      'Abhijit Muhurat', 'Brahma Muhurta', 'Godhuli Muhurta', 'Pradosh Kaal',
    ]);
    expect(s['Pradosh Kaal'].end).toMatch(/ PM$/);
    expect(s['Brahma Muhurta'].start).toMatch(/ AM$/);
  });
});

describe('auspicious yogas', () => {
  it('Thursday with the Moon in Pushya lists three yogas', () => {
    expect(auspiciousYogasOf(4, 7, 3)).toEqual([
      expect.objectContaining({ name: 'Sarvarth Siddhi Yoga', status: true }),
      expect.objectContaining({ name: 'Amrit Siddhi Yoga', status: true }),
      expect.objectContaining({ name: 'Guru Pushya Yoga', status: true }),
    ]);
  });

  it('Ravi Pushya only on Sunday; other days keep the two rows', () => {
    expect(auspiciousYogasOf(0, 7, 3).map((y) => y.name)).toContain('Ravi Pushya Yoga');
    expect(auspiciousYogasOf(1, 7, 3).map((y) => [y.name, y.status])).toEqual([
      ['Sarvarth Siddhi Yoga', true],
      ['Amrit Siddhi Yoga', false],
    ]);
  });

  it('Dwi Pushkar on Tuesday, tithi 7, Moon in Hasta', () => {
    expect(auspiciousYogasOf(2, 12, 6).map((y) => y.name)).toContain('Dwi Pushkar Yoga');
    expect(auspiciousYogasOf(3, 12, 6).map((y) => y.name)).not.toContain('Dwi Pushkar Yoga');
  });
});

describe('special lagnas, upagrahas and Maandi', () => {
  const names = [
    'Bhava Lagna', 'Hora Lagna', 'Ghatika Lagna', 'Vighati Lagna', 'Sree Lagna', 'Varanda Lagna',
    'Dhooma', 'Vyatipat', 'Parivesha', 'Indrachapa', 'Upaketu', 'Mandi', 'Kaal', 'Mrityu', 'Ardhaprahar', 'Yamaghantk', 'Gulika',
  ];

  it('lists the seventeen, the time lagnas at the Sun at sunrise', () => {
    const day = dayAt(Date.parse('2024-03-10T08:00:00Z'));
    const g = buildMuhurtaGroup(inputs(day.sunrise, {}, 123.4567), day, KARANA, KARANA);
    const rows = g.specialLagnas!;
    expect(rows.map((r) => r.name)).toEqual(names);
    for (const r of rows.slice(0, 4)) expect(r.degNum).toBe('123.457');
    expect(rows[6].degNum).toBe((123.4567 + 133.333333333).toFixed(3));
    expect(rows[0].signDeg).toMatch(/^Leo/);
  });

  it.each([0, 1, 2, 3, 4, 5, 6])('weekday %i: Kaal and Gulika rise at their lord\'s part, in the chart\'s zodiac', (offset) => {
    // Day moments from Sunday 10 March 2024, with the Raman ayanamsa.
    const ms = Date.parse('2024-03-10T08:00:00Z') + offset * DAY_MS;
    const day = dayAt(ms);
    expect(day.weekday).toBe(offset);
    const g = buildMuhurtaGroup(inputs(ms, { settings: { ayanamsa: 'Raman', rahu: 'Mean' } }), day, KARANA, KARANA);
    const row = (n: string) => Number(g.specialLagnas!.find((r) => r.name === n)!.degNum);
    const ascAtPart = (k: number) => new CalculateAscendant(day.sunrise + (k * day.dayLength) / 8, DELHI.latitude, -DELHI.longitude, true, 'Raman', 'Mean').Ascendant;
    expect(row('Kaal')).toBeCloseTo(ascAtPart([0, 6, 5, 4, 3, 2, 1][offset]), 3);
    expect(row('Gulika')).toBeCloseTo(ascAtPart([6, 5, 4, 3, 2, 1, 0][offset]), 3);
  });

  it('night Gulika follows the fifth weekday\'s lord', () => {
    // Thursday 14 March 2024, 22:00 IST: night Gulika in part 6 (Sunday 2, Monday 1, ... Thursday 5).
    const ms = Date.parse('2024-03-14T16:30:00Z');
    const day = dayAt(ms);
    expect(day.weekday).toBe(4);
    const g = buildMuhurtaGroup(inputs(ms), day, KARANA, KARANA);
    const start = day.sunset + (5 * day.nightLength) / 8;
    expect(Number(g.specialLagnas!.find((r) => r.name === 'Gulika')!.degNum)).toBeCloseTo(new CalculateAscendant(start, DELHI.latitude, -DELHI.longitude, true).Ascendant, 3);
  });

  it('Wednesday night Maandi rises at 26 ghatis, not at the next sunrise; by day at 14', () => {
    const ms = Date.parse('2024-03-13T16:30:00Z');
    const day = dayAt(ms);
    expect(day.weekday).toBe(3);
    const g = buildMuhurtaGroup(inputs(ms), day, KARANA, KARANA);
    const night = day.sunset + (day.nightLength * 26) / 30;
    expect(g.maandiNightStr.startsWith(`${limbClock(night, DELHI.tz)} - `)).toBe(true);
    const dayMs = day.sunrise + (day.dayLength * 14) / 30;
    expect(g.maandiDayStr.startsWith(`${limbClock(dayMs, DELHI.tz)} - `)).toBe(true);
    const asc = new CalculateAscendant(night, DELHI.latitude, -DELHI.longitude, true).Ascendant;
    expect(g.specialLagnas!.find((r) => r.name === 'Mandi')!.degNum).toBe(asc.toFixed(3));
  });
});

describe('quick mode', () => {
  it('fills the chaughadiyas only', () => {
    const ms = Date.parse('2024-03-10T08:00:00Z');
    const g = buildMuhurtaGroup(inputs(ms, { quick: true }), dayAt(ms), KARANA, KARANA);
    expect(g.dayChaugh).toHaveLength(8);
    expect(g.curChoghadiyaData).not.toBeNull();
    expect([g.horaTable, g.specialLagnas, g.summaryMuhurthas, g.dayMuhurthaTable]).toEqual([[], [], [], []]);
    expect(g.maandiDayStr).toBe('');
  });

  it('a polar night gives invalid times and no current chaughadiya', () => {
    const ms = Date.parse('2024-12-21T12:00:00Z');
    const day = chartDayOf(ms, 78.22, 15.65, 'Arctic/Longyearbyen', 6);
    const g = buildMuhurtaGroup({ ...inputs(ms), latitude: 78.22, longitude: 15.65, tz: 'Arctic/Longyearbyen' }, day, KARANA, KARANA);
    expect(g.curChoghadiyaData).toBeNull();
    expect(Number.isNaN(g.dayChaugh![0].from.getTime())).toBe(true);
    expect(g.horaTable![0].timeStr).toBe('—');
  });
});

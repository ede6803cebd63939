import { describe, expect, it } from 'vitest';
import {
  calculateExactMuhurtaScore,
  clampIntervalToSlot,
  evaluateSarvottamShastra,
  getSlotChaughadiyasList,
  getSlotHorasList,
  isChaughadiyaShubh,
  RASHIS_NAMES_HI,
  splitSlotIntoSubIntervals,
} from './subSlots';
import { SIGN_NAMES_HI } from '../engine/signTables';

describe('clampIntervalToSlot', () => {
  it.each([
    ['09:30-10:20', '10:00 - 10:20'],
    ['12:00-13:00', '12:00 - 13:00'],
    ['10:30', '10:30'],
    ['', ''],
  ])('%s in 10:00–11:00 gives %s', (iv, expected) => {
    expect(clampIntervalToSlot('10:00', '11:00', iv)).toBe(expected);
  });

  it('clips across midnight on the wrapped clock', () => {
    expect(clampIntervalToSlot('23:40', '25:15', '24:30-25:40')).toBe('00:30 - 01:15');
  });
});

describe('splitSlotIntoSubIntervals', () => {
  it('cuts a slot over midnight at the hora change', () => {
    const subs = splitSlotIntoSubIntervals({
      fromTm: '23:40',
      toTm: '25:15',
      horasList: [
        { lord: 'Mars', from: '23:20', to: '24:30' },
        { lord: 'Sun', from: '24:30', to: '25:40' },
      ],
      chaughadiyasList: [{ name: 'Labh', from: '23:40', to: '25:15' }],
    });
    expect(subs.map((s) => [s.fromTm, s.toTm, s.durationMins, s.hora.lord])).toEqual([
      ['23:40', '00:30', 50, 'Mars'],
      ['00:30', '01:15', 45, 'Sun'],
    ]);
  });

  it('cuts at every hora and chaughadiya boundary', () => {
    const subs = splitSlotIntoSubIntervals({
      fromTm: '10:00',
      toTm: '11:00',
      horasList: [
        { lord: 'Sun', from: '10:00', to: '10:40' },
        { lord: 'Venus', from: '10:40', to: '11:00' },
      ],
      chaughadiyasList: [
        { name: 'Char', from: '09:50', to: '10:25' },
        { name: 'Labh', from: '10:25', to: '11:30' },
      ],
    });
    expect(subs.map((s) => [s.fromTm, s.toTm, s.durationMins, s.hora.lord, s.chaughadiya.name])).toEqual([
      ['10:00', '10:25', 25, 'Sun', 'Char'],
      ['10:25', '10:40', 15, 'Sun', 'Labh'],
      ['10:40', '11:00', 20, 'Venus', 'Labh'],
    ]);
  });

  it('keeps a one-minute slot whole', () => {
    const subs = splitSlotIntoSubIntervals({ fromTm: '12:00', toTm: '12:00', horasList: [{ lord: 'Moon', from: '12:00', to: '12:00' }] });
    expect(subs).toEqual([{ fromTm: '12:00', toTm: '12:00', startMins: 720, endMins: 720, durationMins: 0, hora: { lord: 'Moon', from: '12:00', to: '12:00' }, chaughadiya: { name: 'Amrit', from: '12:00', to: '12:00' } }]);
  });

  it('falls back to the slot times with Sun and Amrit', () => {
    expect(getSlotHorasList({ fromTm: '08:00', toTm: '09:00' })).toEqual([{ lord: 'Sun', from: '08:00', to: '09:00' }]);
    expect(getSlotChaughadiyasList({ fromTm: '08:00', toTm: '09:00', chaughadiyaTime: '07:30-08:30', chaughadiya: 'Shubh' })).toEqual([
      { name: 'Shubh', from: '08:00', to: '08:30' },
    ]);
  });
});

describe('isChaughadiyaShubh', () => {
  it.each([
    ['Char', true],
    ['चल (शुभ)', true],
    ['Amrit', true],
    ['Roga', false],
    ['Kaal', false],
    ['Udveg', false],
    ['काल (अशुभ)', false],
    ['', false],
  ])('%s is %s', (name, expected) => {
    expect(isChaughadiyaShubh(name)).toBe(expected);
  });
});

describe('evaluateSarvottamShastra', () => {
  const base = { lagna: 'Taurus', planetHouses: { Sun: 1, Moon: 3, Mars: 2, Mercury: 4, Jupiter: 5, Venus: 6, Saturn: 9, Rahu: 10, Ketu: 4 } };

  it('passes all four with the Moon in 3 and Jupiter in 5', () => {
    expect(evaluateSarvottamShastra(base)).toMatchObject({ isSarvottam: true, passedCount: 4, isJupAspect: true, planetsIn8: [], planetsIn12: [] });
  });

  it('loses the vyaya-ashta test with Saturn in 12', () => {
    const r = evaluateSarvottamShastra({ ...base, planetHouses: { ...base.planetHouses, Saturn: 12 } });
    expect(r).toMatchObject({ isSarvottam: false, passedCount: 3, planetsIn12: [{ name: 'Saturn', nameHi: 'शनि', h: 12 }] });
  });

  it('counts houses from longitudes and leaves a missing body out', () => {
    // Lagna Aries; Moon at 65° (Gemini, house 3); Mars at 215° (Scorpio, house 8); Saturn missing.
    const r = evaluateSarvottamShastra({ ascendant: 10, grahas: [100, 65, 215, 130, 125, 95, null, 300, 0, 120] });
    expect(r.moonHse).toBe(3);
    expect(r.planetsIn8).toEqual([{ name: 'Mars', nameHi: 'मंगल', h: 8 }]);
    expect(r.planetsIn12).toEqual([]);
  });

  it('spells the signs as the engine does, and reads a Hindi lagna in either spelling of Aquarius', () => {
    expect(RASHIS_NAMES_HI).toEqual(SIGN_NAMES_HI);
    // Lagna Aquarius, the Moon at 15° in Aries: house 3 (an unread lagna would count from Aries).
    const grahas = [100, 15, 40, 130, 125, 95, 200, 300, 120];
    for (const lagna of ['कुंभ', 'कुम्भ', 'Aquarius']) expect(evaluateSarvottamShastra({ lagna, grahas }).moonHse).toBe(3);
  });

  it('takes upachaya from the rashis given', () => {
    // Taurus lagna is house 3 from Pisces (11), house 2 from Aries (0).
    expect(evaluateSarvottamShastra(base, null, 11).isUpachayaLagna).toBe(true);
    expect(evaluateSarvottamShastra(base, null, 0).isUpachayaLagna).toBe(false);
    expect(evaluateSarvottamShastra(base, 11, 0).isUpachayaLagna).toBe(true);
  });
});

describe('calculateExactMuhurtaScore', () => {
  it('adds the time factors to the panchang marks', () => {
    expect(calculateExactMuhurtaScore({ mark: 60, maxMark: 85, ascNatureScore: 5, monScore: 10, planetScores: [1, 1, 1, 1, 1, 1, 1, 1, 1] })).toMatchObject({
      totalEarned: 84,
      totalMax: 104,
      pct: 81,
    });
  });

  it('falls back when the slot carries no marks', () => {
    expect(calculateExactMuhurtaScore({ lagna: 'Libra', monHse: 2 })).toEqual({
      panchangEarned: 77,
      panchangMax: 85,
      ascSc: 3,
      monSc: 3,
      planetSum: 5,
      timeBonus: 11,
      totalEarned: 88,
      totalMax: 104,
      pct: 85,
    });
  });

  it('never exceeds 100', () => {
    expect(calculateExactMuhurtaScore({ mark: 200, maxMark: 85, ascNatureScore: 5, monScore: 10 }).pct).toBe(100);
    expect(calculateExactMuhurtaScore(null).pct).toBe(0);
  });
});

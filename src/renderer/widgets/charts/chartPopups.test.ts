import { beforeAll, describe, expect, it } from 'vitest';
import { compute } from '../../engine/compute';
import { aspectTargets, getShortNakName, houseInfoPopup, houseStrengthLabel, planetInfoPopup, popupPosition, type HousePopupInput } from './chartPopups';

type Rec = { vargas: Record<string, number[]>; raw: { grahas: number[] }; bhaavaData: unknown; sourceDateMs: number };

describe('aspect targets', () => {
  it.each([
    ['Ma', 1, [4, 7, 8]],
    ['MaR', 1, [4, 7, 8]],
    ['मं(व)', 1, [4, 7, 8]],
    ['Ju', 11, [3, 5, 7]],
    ['Sa', 12, [2, 6, 9]],
    ['Ra', 1, [5, 7, 9]],
    ['Mo', 6, [12]],
    ['As', 1, []],
    ['Gu', 3, []],
  ])('%s in house %i aspects %j', (label, house, expected) => {
    expect(aspectTargets(label, house)).toEqual(expected);
  });
});

describe('popupPosition', () => {
  const vp = { width: 1200, height: 800 };
  it.each([
    // More than 205 free to the right of the chart: 10 right of it, centred on the pointer.
    ['room on the right', { left: 100, right: 500, top: 100, bottom: 500 }, { x: 300, y: 300 }, { left: 510, top: 235 }],
    // Only the left has room: its right edge 10 left of the chart.
    ['room only on the left', { left: 700, right: 1100, top: 100, bottom: 500 }, { x: 900, y: 300 }, { left: 505, top: 235 }],
    // Neither side: beside the pointer, to its left when the right would pass the window.
    ['room on neither side', { left: 150, right: 1050, top: 100, bottom: 500 }, { x: 1100, y: 300 }, { left: 900, top: 235 }],
    ['neither side, pointer on the left', { left: 150, right: 1050, top: 100, bottom: 500 }, { x: 400, y: 20 }, { left: 415, top: 10 }],
  ])('%s', (_, rect, pointer, expected) => {
    expect(popupPosition('planet', pointer, vp, rect)).toEqual(expected);
  });

  it('keeps the house popup inside the window and floats by the pointer without a rectangle', () => {
    expect(popupPosition('house', { x: 300, y: 790 }, vp, { left: 0, right: 400, top: 0, bottom: 800 }).top).toBe(800 - 140 - 10);
    expect(popupPosition('planet', { x: 1100, y: 50 }, vp)).toEqual({ left: 875, top: 65 });
    expect(popupPosition('house', { x: 200, y: 790 }, vp)).toEqual({ left: 215, top: 620 });
  });
});

describe('house strength label', () => {
  it.each([
    [1, ['Ju', 'Ve'], 'Venus', false, '65/100 (Strong)'],
    [8, ['Sa', 'Ra'], 'Saturn', false, '35/100 (Afflicted)'],
    [3, [], 'Mercury', true, '50/100 (सामान्य)'],
    [6, ['Mo'], 'शनि', false, '50/100 (Neutral)'],
  ])('house %i with %j (lord %s)', (house, labels, lord, hindi, text) => {
    expect(houseStrengthLabel(house, labels, lord, hindi)).toBe(text);
  });

  it('shortens the long nakshatra names only', () => {
    expect(getShortNakName('Purva Bhadrapada')).toBe('P. Bhadra');
    expect(getShortNakName('Rohini')).toBe('Rohini');
  });
});

describe('house popup reads the birth houses by sign', () => {
  // New Delhi, 15 May 1990, 10:00 IST: Cancer rises.
  let natal: Rec;
  beforeAll(() => {
    natal = compute(28.6139, 77.209, new Date('1990-05-15T04:30:00Z'), true) as unknown as Rec;
  });
  const base = (over: Partial<HousePopupInput>): HousePopupInput => ({
    houseNum: 1, sign: 0, labels: [], firstSign: 0, record: natal as never, cusps: null, wid: 'd1', hindi: false, transitContext: false, ...over,
  });

  it('a Moon chart shows the birth bhava middle of its sign, a navamsa the sign middle', () => {
    const d1Asc = natal.vargas.d1[8];
    const moonSign = natal.vargas.d1[1];
    const rows = natal.bhaavaData as { madhya: { deg: number } }[];
    const d1House = (moonSign - d1Asc + 12) % 12;
    const expected = rows[d1House].madhya.deg % 30;
    const moon = houseInfoPopup(base({ wid: 'chandra', sign: moonSign, firstSign: moonSign }));
    expect(moon.bhavMadhya).toBe(`${Math.floor(expected)}° ${String(Math.floor((expected % 1) * 60)).padStart(2, '0')}’ ${String(Math.floor(((expected * 3600) % 60) + 1e-6)).padStart(2, '0')}”`);
    // Not house 1's middle, which is the ascendant's sign.
    expect(moon.bhavMadhya).not.toBe(houseInfoPopup(base({ wid: 'chandra', sign: d1Asc, firstSign: moonSign })).bhavMadhya);
    // The navamsa's first house shows the middle of its own sign, whatever the birth houses say.
    const d9 = houseInfoPopup(base({ wid: 'd9', sign: natal.vargas.d9[8], firstSign: natal.vargas.d9[8] }));
    expect(d9.bhavMadhya).toBe('15° 00’ 00”');
    expect(d9.status).toMatch(/^(65|50|35)\/100/);
  });

  it('the birth chart gives the Parashari status of the house holding the sign, a rotated chart too', () => {
    const d1Asc = natal.vargas.d1[8];
    const asLagna = houseInfoPopup(base({ sign: d1Asc, firstSign: d1Asc }));
    const rotated = houseInfoPopup(base({ sign: d1Asc, firstSign: (d1Asc + 4) % 12, houseNum: 9 }));
    expect(rotated.bhavMadhya).toBe(asLagna.bhavMadhya);
    expect(rotated.status).toBe(asLagna.status);
    expect(asLagna.nakshatra).toMatch(/^[A-Za-z ]+ \(Pada: [1-4], [A-Z][a-z]\/[A-Z][a-z]\)$/);
  });
});

describe('planet popup', () => {
  let natal: Rec;
  beforeAll(() => {
    natal = compute(28.6139, 77.209, new Date('1990-05-15T04:30:00Z'), true) as unknown as Rec;
  });
  it('finds a label redrawn with a mark through its canonical name, and reads its degree', () => {
    const sign = natal.vargas.d1[4];
    const deg = natal.raw.grahas[4] % 30;
    const popup = planetInfoPopup({ label: 'JuR', planets: ['Su', 'Ju'], degrees: [0, deg], sign, firstSign: natal.vargas.d1[8], cusps: null, record: natal as never, transitData: null, transitContext: false, wid: 'd1', hindi: false })!;
    expect(popup.stdName).toBe('Jupiter');
    expect(popup.long).toBeCloseTo(natal.raw.grahas[4], 6);
    expect(popup.houseNum).toBe(((sign - natal.vargas.d1[8] + 12) % 12) + 1);
    expect(popup.strengthLabel).toMatch(/^\d+\.\d% \(/);
    expect(popup.entryDate).toBeUndefined();
    expect(planetInfoPopup({ label: 'Xy', planets: ['Su'], sign: 0, firstSign: 0, cusps: null, record: null, transitData: null, transitContext: false, wid: 'd1', hindi: false })).toBeNull();
  });

  it('on a Lal Kitab chart, whose places are houses, names the house drawn and the body\'s own sign and degree', () => {
    expect(natal.vargas.d1[8]).not.toBe(0);
    const house = (natal.vargas.d1[4] - natal.vargas.d1[8] + 12) % 12;
    const deg = natal.raw.grahas[4] % 30;
    const popup = planetInfoPopup({ label: 'Ju', planets: ['Ju'], degrees: [deg], sign: house, firstSign: 0, cusps: null, record: natal as never, transitData: null, transitContext: false, wid: 'lk_natal_lalkitab_chart', hindi: false })!;
    expect([popup.houseNum, popup.rasiNum]).toEqual([house + 1, natal.vargas.d1[4] + 1]);
    expect(popup.long).toBeCloseTo(natal.raw.grahas[4], 6);
  });

  it('a transit popup carries the sign entry and exit of the body', () => {
    const popup = planetInfoPopup({ label: 'Sa', planets: ['Sa'], degrees: [natal.raw.grahas[6] % 30], sign: natal.vargas.d1[6], firstSign: 0, cusps: null, record: natal as never, transitData: natal as never, transitContext: true, wid: 'tr_sun', hindi: false })!;
    expect(popup.entryDate!.getTime()).toBeLessThan(natal.sourceDateMs);
    expect(popup.exitDate!.getTime()).toBeGreaterThan(natal.sourceDateMs);
  });
});

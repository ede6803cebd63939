import { describe, expect, it } from 'vitest';
import { computeDynamicElements, computePolygonCentroid, computeVastuAnalysis, DEFAULT_REMEDIES, getDirectionName, getVastuAnalysis, type VastuRoom } from './vastuAnalysis';
import { RULES, type RuleTable } from './vastuRules';
import { VASTU_DIRECTIONS, VASTU_ROOM_TYPE_NAMES, vastuDictionary } from './vastuTexts';

/** The page's lookup: the dictionary's text, else the key itself. */
const tOf = (lang: 'en' | 'hi') => {
  const dict = vastuDictionary(lang);
  return (key: string) => dict[key] ?? key;
};
const t = tOf('en');
/** A square room of side 20 centred at (x, y). */
const square = (x: number, y: number, room_type = 'Kitchen'): VastuRoom => ({
  room_type,
  polygon_points: [
    { x: x - 10, y: y - 10 },
    { x: x + 10, y: y - 10 },
    { x: x + 10, y: y + 10 },
    { x: x - 10, y: y + 10 },
  ],
});
const analyse = (rooms: VastuRoom[], rotation = 0, extra: Record<string, unknown> = {}) =>
  computeVastuAnalysis({ rooms, debouncedRotation: rotation, imageDimensions: { width: 1000, height: 1000 }, houseCentroid: { x: 500, y: 500 }, t, lang: 'en', ...extra });
const first = (rooms: VastuRoom[], rotation = 0, extra: Record<string, unknown> = {}) => analyse(rooms, rotation, extra)?.analyzedRooms[0];

/** Rules with one Kitchen entry, for the fallbacks of the lookup. */
const ONE_RULE = (entry: Record<string, unknown>): RuleTable => ({ Kitchen: { North: entry as never } });

describe('the vastu analysis', () => {
  it.each([
    ['rotation 0: a room to the right is East at 90°', square(700, 500), 0, 'East', 90],
    ['rotation 90: the same room is North at 0°', square(700, 500), 90, 'North', 0],
    ['rotation −30: a room above is North-East at 30°', square(500, 300), -30, 'North-East', 30],
    ['49 px from the centre is the centre', square(549, 500), 0, 'Center', 90],
    ['50 px from the centre takes a direction', square(550, 500), 0, 'East', 90],
  ])('%s', (_, room, rotation, direction, degree) => {
    const r = first([room], rotation);
    expect(r?.detectedDirection).toBe(direction);
    expect(r?.roomDegree).toBe(degree);
    if (direction === 'Center') expect(r?.gateFacing).toBe('Center');
  });

  it.each([
    [22.5, 'North-East'],
    [337.5, 'North'],
    [22.49, 'North'],
    [-45, 'North-West'],
    [Number.NaN, 'North'],
  ])('the bearing %f is %s', (angle, name) => {
    expect(getDirectionName(angle)).toBe(name);
  });

  it('a relative bearing of 359.6 shows 360 and North', () => {
    // A room far above the centre, the plan turned so that it reads 359.6°.
    const r = first([square(500, 100)], 0.4);
    expect([r?.roomDegree, r?.detectedDirection]).toEqual([360, 'North']);
  });

  it('three collinear points take the box centre; no outline puts the gate at the image centre', () => {
    const collinear: VastuRoom = { room_type: 'Kitchen', polygon_points: [{ x: 0, y: 0 }, { x: 10, y: 10 }, { x: 20, y: 20 }], x: 700, y: 480, width: 40, height: 40 };
    expect(computePolygonCentroid(collinear.polygon_points as never)).toBeNull();
    expect(first([collinear])?.detectedDirection).toBe('East');
    // The house centre is off the image centre: a box room with no outline faces the image centre.
    const box: VastuRoom = { room_type: 'Kitchen', x: 100, y: 100, width: 0, height: 0 };
    const r = first([box], 0, { houseCentroid: { x: 100, y: 400 } });
    expect(r?.detectedDirection).toBe('North');
    // From (100, 100) the image centre (500, 500) lies South-East.
    expect(r?.gateFacing).toBe('South-East');
    // Text that is no JSON counts as no outline.
    expect(first([{ room_type: 'Kitchen', polygon_points: 'not json', x: 690, y: 490, width: 20, height: 20 }])?.detectedDirection).toBe('East');
  });

  it('reads outlines given as JSON text', () => {
    const text = JSON.stringify(square(500, 200).polygon_points);
    expect(first([{ room_type: 'Temple', polygon_points: text }])?.detectedDirection).toBe('North');
  });

  it('a rule score of 0 reads 50; English remedies without Hindi take the severity’s Hindi defaults', () => {
    const zero = getVastuAnalysis('Kitchen', 'North', ONE_RULE({ score: 0, severity: 'high', en: { verdict: 'x', problems: ['p'] }, hi: { verdict: 'य', problems: [] } }));
    expect(zero.score).toBe(50);
    expect(zero.remedies).toEqual(DEFAULT_REMEDIES.high);
    const half = getVastuAnalysis('Kitchen', 'North', ONE_RULE({ score: 70, severity: 'low', en: { verdict: 'x', problems: [], remedies: ['Move the stove'] }, hi: { verdict: '', problems: [] } }));
    expect(half.remedies).toEqual({ en: ['Move the stove'], hi: DEFAULT_REMEDIES.low.hi });
    expect(half.verdict).toEqual({ en: 'x', hi: 'x' });
    const missing = getVastuAnalysis('Garage', 'North');
    expect([missing.score, missing.severity, missing.verdict.en]).toEqual([50, 'medium', 'Average placement. Vastu correction recommended.']);
  });

  it('85 and 70 give 78; West rooms of 90 and 60 make the cell Good, an empty direction none', () => {
    const rules = (scores: Record<string, number>): ((type: string, dir: string) => ReturnType<typeof getVastuAnalysis>) => (type, dir) => ({
      ...getVastuAnalysis(type, dir),
      score: scores[type] ?? 50,
    });
    const overall = analyse([square(700, 500, 'A'), square(300, 500, 'B')], 0, { getVastuAnalysis: rules({ A: 85, B: 70 }) });
    expect(overall?.overallScore).toBe(78);
    const west = analyse([square(300, 500, 'A'), square(300, 520, 'B')], 0, { getVastuAnalysis: rules({ A: 90, B: 60 }) });
    const cell = (label: string) => west?.balanceGrid?.find((c) => c.label === label);
    expect(cell('W')?.status).toBe('Good');
    expect(cell('E')).toMatchObject({ status: '—', color: 'gray' });
    expect(west?.balanceGrid?.map((c) => c.label)).toEqual(['NW', 'N', 'NE', 'W', 'Center', 'E', 'SW', 'S', 'SE']);
  });

  it('six rooms give five remarks; the summary follows the overall score', () => {
    const rooms = [square(700, 700), square(500, 200), square(200, 500), square(800, 800), square(500, 800), square(200, 200)];
    const result = analyse(rooms);
    expect(result?.remedies).toHaveLength(5);
    // The first room is the South-East kitchen, the classical place.
    expect(result?.remedies?.[0]).toMatchObject({ type: 'success' });
    expect(result?.remedies?.[0].en).toMatch(/^Kitchen in South-East is excellent\. Kitchen in the South-East follows the classical placement/);
    expect(result?.remedies?.[0].hi).toMatch(/^Kitchen South-East दिशा में उत्कृष्ट है। /);
    expect(result?.remedies?.[1].type).toBe('error');
    expect(result?.summary.en).toBe('The property requires structural Vastu balancing.');
    const hindi = computeVastuAnalysis({ rooms: [square(500, 200)], debouncedRotation: 0, houseCentroid: { x: 500, y: 500 }, t: tOf('hi'), lang: 'hi' });
    expect(hindi?.remedies?.[0].hi).toMatch(/^रसोई उत्तर दिशा में खराब है। /);
  });

  it('a kitchen in the north-west has one verdict: its status, its verdict, its remark and the north-west tile all say good', () => {
    const r = analyse([square(200, 200)]);
    const room = r?.analyzedRooms[0];
    expect(room).toMatchObject({ detectedDirection: 'North-West', status: 'Good' });
    expect(room?.verdict?.en).toMatch(/^Kitchen in the North-West is a good placement, second only to the ideal zone/);
    expect(r?.remedies?.[0]).toMatchObject({ type: 'success' });
    expect(r?.remedies?.[0].en).toMatch(/^Kitchen in North-West is good\./);
    expect(r?.balanceGrid?.find((c) => c.label === 'NW')?.status).toBe('Good');
    for (const text of [room?.verdict?.en, r?.remedies?.[0].en]) expect(text).not.toMatch(/poor|acceptable/i);
  });

  it('a suggestion text in the dictionary takes the place of the verdict', () => {
    const tWith = (key: string) => (key === 'suggestions.master_bedroom_south_west' ? 'Ideal.' : t(key));
    const r = computeVastuAnalysis({ rooms: [square(300, 700, 'Master Bedroom')], debouncedRotation: 0, houseCentroid: { x: 500, y: 500 }, t: tWith, lang: 'en' });
    expect(r?.analyzedRooms[0].verdict).toEqual({ en: 'Ideal.', hi: 'Ideal.' });
  });

  it('eight North kitchens bring water to 10; an empty list gives no analysis and the resting meters', () => {
    const kitchens = Array.from({ length: 8 }, () => square(500, 200));
    expect(computeDynamicElements(kitchens, analyse(kitchens)).water).toBe(10);
    expect(analyse([])).toBeNull();
    expect(computeDynamicElements([], null)).toEqual({ water: 75, fire: 75, earth: 75, air: 75, space: 80 });
    // Without an analysis the rooms' own stored directions count, sixteen-point names too.
    expect(computeDynamicElements([{ room_type: 'Kitchen', detectedDirection: 'South-South-East' }], null).fire).toBe(90);
  });

  it('does not change the rooms handed in', () => {
    const room = square(700, 500);
    analyse([room]);
    expect(room).not.toHaveProperty('detectedDirection');
  });
});

describe('the vastu rules', () => {
  it('hold every direction for every room type and Default, each with a score, one severity and both languages', () => {
    for (const type of [...VASTU_ROOM_TYPE_NAMES, 'Default']) {
      expect(Object.keys(RULES[type]).sort()).toEqual([...VASTU_DIRECTIONS].sort());
      for (const d of VASTU_DIRECTIONS) {
        const e = RULES[type][d];
        expect(e.score).toBeGreaterThan(0);
        expect(e.score).toBeLessThanOrEqual(100);
        expect(['none', 'low', 'medium', 'high', 'critical']).toContain(e.severity);
        for (const side of [e.en, e.hi]) {
          expect(side.verdict.length).toBeGreaterThan(0);
          expect(side.problems.length).toBeGreaterThan(0);
          expect(side.remedies?.length).toBeGreaterThan(0);
        }
        expect(/[\u0900-\u097F]/.test(e.hi.verdict)).toBe(true);
      }
    }
  });

  it.each([
    ['Kitchen', 'South-East'],
    ['Master Bedroom', 'South-West'],
    ['Temple', 'North-East'],
    ['Toilet', 'West'],
    ['Toilet', 'North-West'],
    ['Staircase', 'South'],
    ['Staircase', 'South-West'],
    ['Hall', 'North'],
    ['Hall', 'East'],
    ['Parking', 'North-West'],
    ['Dining', 'West'],
    ['Main Entrance', 'North'],
    ['Main Entrance', 'East'],
  ])('%s in the %s is a classical placement, scoring 80 or more', (type, direction) => {
    expect(RULES[type][direction].score).toBeGreaterThanOrEqual(80);
  });

  it('keeps the centre open: no room but the temple and the hall scores 60 or more there', () => {
    const central = VASTU_ROOM_TYPE_NAMES.filter((type) => RULES[type].Center.score >= 60);
    expect(central.sort()).toEqual(['Hall', 'Temple']);
  });
});

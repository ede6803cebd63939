import { describe, expect, it } from 'vitest';
import { centreLabel, clickOn, closeOpenOutline, dragHousePoint, dragPoint, fitImage, houseCentre, rightClickOn, SECTOR_LINES, toImage, tooltipTexts, zoomAt, type ClickState } from './canvasRules';
import { ROOM_TYPES, roomTypeColor } from './roomTypes';

const IMAGE = { width: 800, height: 600 };
const TRIANGLE = [
  { x: 100, y: 100, id: 'p-1' },
  { x: 300, y: 100, id: 'p-2' },
  { x: 300, y: 300, id: 'p-3' },
];
const click = (over: Partial<ClickState>): ClickState => ({
  mode: 'boundary', point: { x: 400, y: 400 }, scale: 1, image: IMAGE, paths: [[]], house: [], onEmptyStage: true, now: 42, ...over,
});

describe('the plan canvas rules', () => {
  it.each([
    // At scale 2, 19 screen px is 9.5 image px: it closes; 20 px (10 image px) adds a point.
    ['19 px from the first point closes', 9.5, true],
    ['20 px from the first point adds a point', 10, false],
  ])('%s', (_, dx, closes) => {
    const r = clickOn(click({ scale: 2, paths: [TRIANGLE], point: { x: 100 + dx, y: 100 } }));
    if (closes) expect(r).toEqual({ paths: [TRIANGLE, []], mode: 'pan' });
    else expect(r.paths?.[0]).toHaveLength(4);
  });

  it('a click on the first point of a two-point outline adds a third point', () => {
    const r = clickOn(click({ paths: [TRIANGLE.slice(0, 2)], point: { x: 100, y: 100 } }));
    expect(r.paths?.[0]).toEqual([...TRIANGLE.slice(0, 2), { x: 100, y: 100, id: 'p-42' }]);
    expect(r.mode).toBeUndefined();
  });

  it('a click outside the image, or before it loads, changes nothing; in pan mode the empty plan selects no room', () => {
    for (const mode of ['boundary', 'draw', 'house_boundary'] as const) {
      expect(clickOn(click({ mode, point: { x: -1, y: 10 } }))).toEqual({});
      expect(clickOn(click({ mode, point: { x: 10, y: 601 } }))).toEqual({});
      expect(clickOn(click({ mode, image: null }))).toEqual({});
    }
    expect(clickOn(click({ mode: 'pan' }))).toEqual({ selectNone: true });
    expect(clickOn(click({ mode: 'pan', onEmptyStage: false }))).toEqual({});
  });

  it('the house outline grows point by point and closes on its first point to "pan", unchanged', () => {
    const r = clickOn(click({ mode: 'house_boundary', house: TRIANGLE.slice(0, 1), point: { x: 400, y: 300 } }));
    expect(r.house?.[1]).toEqual({ x: 400, y: 300, id: 'hp-42' });
    expect(clickOn(click({ mode: 'house_boundary', house: TRIANGLE, point: { x: 105, y: 100 } }))).toEqual({ mode: 'pan' });
  });

  it('a right-click closes without changing the mode, removes a corner point, and does nothing on two points', () => {
    expect(rightClickOn('boundary', [TRIANGLE], null)).toEqual([TRIANGLE, []]);
    expect(rightClickOn('boundary', [TRIANGLE.slice(0, 2)], null)).toBeNull();
    // On a corner of a closed outline: that point goes, the open outline stays open.
    const open = [{ x: 500, y: 500, id: 'p-9' }];
    expect(rightClickOn('boundary', [TRIANGLE, open], { path: 0, point: 1 })).toEqual([[TRIANGLE[0], TRIANGLE[2]], open]);
    expect(closeOpenOutline('pan', [TRIANGLE])).toBeNull();
  });

  it('a drag reports with skip history while moving and once without at the drop', () => {
    const moving = dragPoint([TRIANGLE], 0, 2, { x: 320, y: 310 }, false);
    const dropped = dragPoint(moving.paths, 0, 2, { x: 330, y: 320 }, true);
    expect([moving.skipHistory, dropped.skipHistory]).toEqual([true, false]);
    expect(dropped.paths[0][2]).toEqual({ x: 330, y: 320, id: 'p-3' });
    expect(TRIANGLE[2]).toEqual({ x: 300, y: 300, id: 'p-3' });
    expect(dragHousePoint('boundary', TRIANGLE, 0, { x: 1, y: 1 }, true)).toBeNull();
    expect(dragHousePoint('house_boundary', TRIANGLE, 0, { x: 1, y: 1 }, true)?.house[0]).toEqual({ x: 1, y: 1, id: 'p-1' });
  });

  it('ten wheel steps up give 2.594 with the image point under the pointer fixed', () => {
    const pointer = { x: 240, y: 170 };
    let view = { scale: 1, position: { x: 40, y: 20 } };
    const before = toImage(pointer, view.position, view.scale);
    for (let i = 0; i < 10; i++) view = zoomAt(view.scale, view.position, pointer, -100);
    expect(view.scale).toBeCloseTo(2.594, 3);
    const after = toImage(pointer, view.position, view.scale);
    expect(after.x).toBeCloseTo(before.x, 9);
    expect(after.y).toBeCloseTo(before.y, 9);
    expect(zoomAt(1.1, { x: 0, y: 0 }, pointer, 100).scale).toBeCloseTo(1, 12);
  });

  it('after a pan, a click lands under the pointer', () => {
    const position = { x: 140, y: -60 };
    const scale = 1.5;
    const pointer = { x: 440, y: 240 };
    const at = toImage(pointer, position, scale);
    const r = clickOn(click({ point: at, scale }));
    const p = r.paths?.[0][0];
    expect(p && { x: p.x * scale + position.x, y: p.y * scale + position.y }).toEqual(pointer);
  });

  it.each([
    // The height limits: 0.7 × 800 / 400 = 1.4 against 0.75 × 1000 / 500 = 1.5.
    [{ width: 1000, height: 800 }, { width: 500, height: 400 }, 1.4, { x: 150, y: 90 }],
    // The width limits: 0.75 × 600 / 900 = 0.5.
    [{ width: 600, height: 1000 }, { width: 900, height: 300 }, 0.5, { x: 75, y: 395 }],
  ])('fits a %j view to a %j image at %f, 30 px above centre', (container, image, scale, position) => {
    const fit = fitImage(container, image);
    expect(fit.scale).toBeCloseTo(scale, 12);
    expect(fit.position.x).toBeCloseTo(position.x, 9);
    expect(fit.position.y).toBeCloseTo(position.y, 9);
  });

  it('with fewer than three house points the marker stands at the image centre and reads BRAHMASTHAN', () => {
    expect(houseCentre(TRIANGLE.slice(0, 2), IMAGE)).toEqual({ x: 400, y: 300 });
    expect(centreLabel(TRIANGLE.slice(0, 2), 'en')).toBe('BRAHMASTHAN');
    expect(centreLabel(TRIANGLE, 'en')).toBe('VASTU CENTER');
    expect(centreLabel([], 'hi')).toBe('ब्रह्मस्थान');
    expect(centreLabel(TRIANGLE, 'hi')).toBe('वास्तु केंद्र');
    expect(tooltipTexts('hi')).toEqual({ analyzing: 'विश्लेषण किया जा रहा है...', gateFacing: 'द्वार दिशा' });
    expect(houseCentre(TRIANGLE, IMAGE).x).toBeCloseTo(233.333, 3);
    expect(houseCentre([], null)).toEqual({ x: 500, y: 500 });
  });

  it('draws 32 sector borders, the first sector centred on north', () => {
    expect([SECTOR_LINES.length, SECTOR_LINES[0], SECTOR_LINES[31]]).toEqual([32, 5.625, 354.375]);
  });
});

describe('the room catalogue', () => {
  it('lists the ten types in order with their colours; an unknown type takes the first colour', () => {
    expect(ROOM_TYPES.map((r) => r.type)).toEqual(['Kitchen', 'Master Bedroom', 'Bedroom', 'Toilet', 'Hall', 'Parking', 'Staircase', 'Temple', 'Dining', 'Main Entrance']);
    expect([roomTypeColor('Toilet'), roomTypeColor('Garage'), roomTypeColor(undefined)]).toEqual(['#ef4444', '#f59e0b', '#f59e0b']);
  });
});

import { describe, expect, it } from 'vitest';
import type { VastuAnalysisResult, VastuProject } from '../../shared/vastu/vastuAnalysis';
import { translate } from '../i18n/language';
import { CARD_FIRST_TOP, cardHeight, cardLabels, cardPlace, dossierDirection, dossierRoomName, dossierVerdict } from './dossier/dossierLayout';
import {
  activeRemedies, angleText, dossierFileName, emptySnapshot, outlinesReported, projectForm, recorded, redone, snapshotOf, storedAnalysis, storedHouse, storedOutlines,
  storedRooms, turnAt, undone,
} from './studioState';

const tri = (x = 0, y = 0) => [{ x, y }, { x: x + 100, y }, { x, y: y + 100 }];
const line = [{ x: 0, y: 0 }, { x: 50, y: 50 }, { x: 100, y: 100 }];

describe('a stored project as the studio opens it', () => {
  it.each([
    ['text that is not JSON', 'not json [', [[]]],
    ['JSON text of a list', JSON.stringify([tri()]), [tri()]],
    ['a value that is no list', { a: 1 }, [[]]],
    ['nothing', undefined, [[]]],
    ['an empty list', [], [[]]],
  ])('room outlines from %s', (_what, raw, outlines) => {
    expect(storedOutlines({ boundary_paths: raw } as unknown as VastuProject)).toEqual(outlines);
  });

  it('reads the house outline from either name, and a room outline given as text', () => {
    expect(storedHouse({ housePolygon: JSON.stringify(tri(5)) })).toEqual(tri(5));
    expect(storedHouse({ house_polygon: '{oops' })).toEqual([]);
    expect(storedRooms({ rooms: [{ room_type: 'Hall', polygon_points: JSON.stringify(tri()) }, { room_type: 'Toilet', polygon_points: 'x' }] })).toEqual([
      { room_type: 'Hall', polygon_points: tri() },
      { room_type: 'Toilet', polygon_points: [] },
    ]);
  });

  it('rebuilds the stored report: score, summary (Hindi falling back to English), rooms and the defects under 80', () => {
    const a = storedAnalysis({ report: { overall_score: 64, summary_en: 'Needs balancing', report_json: { rooms: [{ room_type: 'Kitchen', score: 95 }, { room_type: 'Toilet', score: 15 }] } } });
    expect(a).toMatchObject({ overallScore: 64, summary: { en: 'Needs balancing', hi: 'Needs balancing' } });
    expect(a?.defects?.map((r) => r.room_type)).toEqual(['Toilet']);
    expect(storedAnalysis({ report: null })).toBeNull();
  });
});

describe('the undo history', () => {
  it('three edits, two undos and one edit leave two snapshots after the first, and redo does nothing', () => {
    let h = { history: [emptySnapshot()], index: 0 };
    for (const n of [1, 2, 3]) h = recorded(h, snapshotOf([], [tri(n)], []));
    h = undone(undone(h));
    h = recorded(h, snapshotOf([], [tri(9)], []));
    expect(h.history).toHaveLength(3);
    expect(h.index).toBe(2);
    expect(h.history.map((s) => s.boundaryPaths[0][0]?.x)).toEqual([undefined, 1, 9]);
    expect(redone(h)).toBe(h);
    expect(undone({ history: [emptySnapshot()], index: 0 }).index).toBe(0);
  });

  it('keeps deep copies: a later change of the rooms does not reach a snapshot', () => {
    const rooms = [{ room_type: 'Hall', x: 1 }];
    const snap = snapshotOf(rooms, null, undefined);
    rooms[0].x = 99;
    expect(snap).toEqual({ rooms: [{ room_type: 'Hall', x: 1 }], boundaryPaths: [[]], housePolygon: [] });
  });
});

describe('rooms made from closed outlines', () => {
  it('makes a room of the chosen type centred on the closed outline', () => {
    const c = outlinesReported([], [tri()], [tri(), []], false, 'Toilet', 42);
    expect(c.made).toEqual({ id: 'room-42', room_type: 'Toilet', color: '#ef4444', x: 100 / 3 - 75, y: 100 / 3 - 60, width: 150, height: 120, direction: 'Analyzing...', status: 'Active' });
    expect(c.rooms).toEqual([c.made]);
    expect(c.boundaryPaths).toEqual([tri(), []]);
  });

  it('removes a closed outline without area, so the next room keeps its own outline at its own position', () => {
    const first = outlinesReported([], [line], [line, []], false, 'Kitchen', 1);
    expect(first).toEqual({ rooms: [], boundaryPaths: [[]], made: null });
    const second = outlinesReported(first.rooms, first.boundaryPaths, [tri(300, 300), []], false, 'Kitchen', 2);
    expect(second.rooms).toHaveLength(1);
    const form = projectForm({ file: null, mapId: 3, rotation: 0, projectName: 'P', rooms: second.rooms, boundaryPaths: second.boundaryPaths, housePolygon: [], hasAnalyzed: false, displayAnalysis: null });
    expect(JSON.parse(String(form.get('rooms')))[0].polygon_points).toEqual(tri(300, 300));
  });

  it('makes nothing from a drag, nor from a report that closes nothing', () => {
    expect(outlinesReported([], [tri()], [tri(), []], true, 'Kitchen', 1).made).toBeNull();
    expect(outlinesReported([], [tri()], [tri(1)], false, 'Kitchen', 1).made).toBeNull();
  });
});

describe('the save form', () => {
  const analysis: VastuAnalysisResult = { overallScore: 95, analyzedRooms: [{ room_type: 'Kitchen', score: 95, detectedDirection: 'South-East' }], summary: { en: 'a', hi: 'b' } };
  it('sends the file only for a project without a key, the analysed rooms with their outlines, and the report', () => {
    const file = new File(['x'], 'plan.png', { type: 'image/png' });
    const base = { file, rotation: -12.5, projectName: 'Plot 7', rooms: [{ room_type: 'Kitchen' }, { room_type: 'Hall' }], boundaryPaths: [tri(), []], housePolygon: tri(1), hasAnalyzed: true };
    const created = projectForm({ ...base, mapId: null, displayAnalysis: analysis });
    expect((created.get('mapImage') as File).name).toBe('plan.png');
    expect([created.get('northAngle'), created.get('projectName'), created.get('hasAnalyzed')]).toEqual(['-12.5', 'Plot 7', 'true']);
    expect(JSON.parse(String(created.get('rooms')))).toEqual([{ room_type: 'Kitchen', score: 95, detectedDirection: 'South-East', polygon_points: tri() }]);
    expect(JSON.parse(String(created.get('reportJson'))).overallScore).toBe(95);
    const updated = projectForm({ ...base, mapId: 4, displayAnalysis: null, hasAnalyzed: false });
    expect(updated.has('mapImage')).toBe(false);
    expect(updated.has('reportJson')).toBe(false);
    expect(JSON.parse(String(updated.get('rooms')))).toEqual([{ room_type: 'Kitchen', polygon_points: tri() }, { room_type: 'Hall', polygon_points: [] }]);
  });
});

describe('turning the plan', () => {
  it.each([
    [-90, '270'],
    [0, '0'],
    [359.6, '360'],
    [725, '5'],
    [-0.4, '360'],
  ])('the angle of %d reads "%s"', (rotation, text) => expect(angleText(rotation)).toBe(text));

  it('runs from 350 back through the numbers to 10, easing out, ending exactly on the target', () => {
    expect(turnAt(350, 10, 0)).toBe(350);
    expect(turnAt(350, 10, 0.5)).toBeCloseTo(350 - 340 * 0.875, 10);
    expect(turnAt(350, 10, 1)).toBe(10);
    expect(turnAt(350, 10, 1.4)).toBe(10);
  });
});

describe('the remarks', () => {
  const t = (key: string) => translate('hi', key);
  it('keeps five rooms with a direction, with the rule remedies and the Hindi sentences', () => {
    const rooms = [
      { room_type: 'Kitchen', detectedDirection: 'South-East', score: 95 },
      { room_type: 'Toilet' },
      { room_type: 'Toilet', detectedDirection: 'North-East', score: 15, verdict: { en: 'Against the rule.', hi: 'नियम के विरुद्ध।' } },
      ...Array.from({ length: 5 }, () => ({ room_type: 'Hall', detectedDirection: 'North', score: 90 })),
    ];
    const list = activeRemedies(null, rooms, t);
    expect(list).toHaveLength(5);
    expect(list[0]).toMatchObject({ type: 'success' });
    expect(list[0].en).toMatch(/^Kitchen in South-East is excellent\./);
    expect(list[0].hi).toMatch(/^रसोई दक्षिण-पूर्व \(आग्नेय\) दिशा में उत्कृष्ट है।/);
    expect(list[1]).toMatchObject({ type: 'error', en: 'Toilet in North-East is critical. Against the rule.', hi: 'शौचालय उत्तर-पूर्व (ईशान) दिशा में गंभीर है। नियम के विरुद्ध।' });
    expect(list[1].remedies.en.length).toBeGreaterThan(0);
    expect(list[1].remedies.hi.length).toBe(list[1].remedies.en.length);
  });
});

describe('the dossier', () => {
  it.each([
    ['Plot 7/B (East)', 'Vastu_Dossier_plot_7_b__east_.pdf'],
    ['My Home Plan', 'Vastu_Dossier_my_home_plan.pdf'],
    ['\u0918\u0930', 'Vastu_Dossier___.pdf'],
  ])('names the file of "%s" %s', (name, file) => expect(dossierFileName(name)).toBe(file));

  it('makes a card 28 high, or 12 + 6 a verdict line: four lines are 36', () => {
    expect([0, 1, 2, 3, 4, 6].map(cardHeight)).toEqual([28, 28, 28, 30, 36, 48]);
  });

  it.each([
    [240, 28, CARD_FIRST_TOP, true],
    [237, 28, 237, false],
    [229, 36, 229, false],
    [230, 36, CARD_FIRST_TOP, true],
  ])('a card due at %d, %d high, starts at %d (new page: %s)', (top, height, at, newPage) => {
    expect(cardPlace(top, height)).toEqual({ top: at, newPage });
  });

  it.each([
    ['en', 'South-East', 'SOUTH-EAST'],
    ['hi', 'South-East', 'दक्षिण-पूर्व (आग्नेय)'],
    ['bilingual', 'North', 'North / उत्तर'],
    ['hi', 'Somewhere', 'Somewhere'],
    ['en', undefined, 'N/A'],
    ['bilingual', 'N/A', 'N/A'],
  ] as const)('writes a direction in a %s dossier: %s → %s', (lang, direction, text) => expect(dossierDirection(direction, lang)).toBe(text));

  it('names rooms, labels and verdicts by the dossier language', () => {
    expect([dossierRoomName('Kitchen', 'hi'), dossierRoomName('Kitchen', 'en'), dossierRoomName('Kitchen', 'bilingual'), dossierRoomName('Attic', 'hi')]).toEqual(['रसोई', 'KITCHEN', 'KITCHEN', 'Attic']);
    expect(cardLabels('bilingual')).toEqual({ angle: 'Angle / कोण', gate: 'Gate / द्वार' });
    const pair = { room_type: 'Toilet', verdict: { en: 'E', hi: 'ह' } };
    expect([dossierVerdict(pair, 'hi'), dossierVerdict(pair, 'en'), dossierVerdict(pair, 'bilingual')]).toEqual(['ह', 'E', 'E']);
  });

  it("replaces a plain English verdict of the rule table by its Hindi in a Hindi dossier", async () => {
    const { RULES } = await import('../../shared/vastu/vastuRules');
    const rule = RULES.Kitchen['South-East'];
    const room = { verdict: rule.en.verdict } as unknown as Parameters<typeof dossierVerdict>[0];
    expect(dossierVerdict(room, 'hi')).toBe(rule.hi.verdict);
    expect(dossierVerdict(room, 'en')).toBe(rule.en.verdict);
  });
});

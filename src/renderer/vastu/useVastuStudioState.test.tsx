// @vitest-environment jsdom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VastuPoint, VastuProject } from '../../shared/vastu/vastuAnalysis';
import { translate } from '../i18n/language';
import { useVastuStudioState } from './useVastuStudioState';

const apiRequest = vi.fn();
vi.mock('../api', () => ({ apiRequest: (...a: unknown[]) => apiRequest(...a), rootUrl: (p: string) => p }));
const addToast = vi.fn();
vi.mock('../feedback/ToastProvider', () => ({ useToast: () => ({ addToast }) }));
const language = { lang: 'en' as 'en' | 'hi' };
const tFor = { en: (k: string) => translate('en', k), hi: (k: string) => translate('hi', k) };
vi.mock('../i18n/I18nProvider', () => ({ useTranslation: () => ({ lang: language.lang, t: tFor[language.lang], setLang: () => {}, languages: [] }) }));
const saveDocument = vi.fn();
vi.mock('../capture/deliverPdf', () => ({ saveDocument: (...a: unknown[]) => saveDocument(...a) }));
const generateVastuPDF = vi.fn();
vi.mock('./dossier/generateVastuPDF', () => ({ generateVastuPDF: (...a: unknown[]) => generateVastuPDF(...a) }));

const tri = (x = 0, y = 0): VastuPoint[] => [{ x, y }, { x: x + 100, y }, { x, y: y + 100 }];

const STORED: VastuProject = {
  id: 7,
  project_name: 'Plot 7',
  image_url: '/files/plan.png',
  north_angle: 30,
  boundary_paths: 'not json',
  house_polygon: JSON.stringify(tri(0, 0)),
  rooms: [],
  report: { overall_score: 72, summary_en: 'Stored summary', summary_hi: 'संग्रहीत', report_json: { rooms: [{ room_type: 'Hall', score: 72 }] } },
};

let replies: Record<string, unknown>;
beforeEach(() => {
  language.lang = 'en';
  addToast.mockReset();
  saveDocument.mockReset();
  generateVastuPDF.mockReset();
  apiRequest.mockReset();
  replies = { 'GET /vastu/maps': [], 'GET /vastu/map/7': STORED, 'POST /vastu/projects': { id: 11 }, 'PUT /vastu/projects/7': { id: 7 } };
  apiRequest.mockImplementation(async (c: { method: string; url: string }) => {
    const r = replies[`${c.method} ${c.url}`];
    if (r instanceof Error) throw r;
    return r;
  });
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:plan', revokeObjectURL: () => {} }));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const toasts = () => addToast.mock.calls.map(([m, k]) => [m, k]);
const calls = (method: string) => apiRequest.mock.calls.map(([c]) => c).filter((c) => c.method === method);

async function open(id: string) {
  const hook = renderHook(({ id: routeId }) => useVastuStudioState(routeId), { initialProps: { id } });
  await waitFor(() => expect(hook.result.current.isProjectsLoading).toBe(false));
  if (id !== 'new') await waitFor(() => expect(hook.result.current.mapId).toBe(7));
  return hook;
}

/** Draws one room outline: three points, then closing it. */
function drawRoom(h: Awaited<ReturnType<typeof open>>, at = 300) {
  act(() => h.result.current.handleBoundaryChange([tri(at, at)], false));
  act(() => h.result.current.handleBoundaryChange([...h.result.current.boundaryPaths, []], false));
}

describe('opening a project', () => {
  it('loads a stored one: rotation, outlines (unreadable text gives one empty outline), house outline and the stored score until a room exists', async () => {
    const h = await open('7');
    const s = h.result.current;
    expect([s.previewUrl, s.rotation, s.localAngle, s.projectName]).toEqual(['/files/plan.png', 30, '30', 'Plot 7']);
    expect(s.boundaryPaths).toEqual([[]]);
    expect(s.housePolygon).toEqual(tri());
    expect(s.displayAnalysis?.overallScore).toBe(72);
    expect(s.displayAnalysis?.summary.en).toBe('Stored summary');
    drawRoom(h, 600);
    expect(h.result.current.rooms).toHaveLength(1);
    expect(h.result.current.displayAnalysis?.overallScore).not.toBe(72);
    expect(h.result.current.displayAnalysis?.analyzedRooms[0].room_type).toBe('Kitchen');
  });

  it('"new" after a loaded project clears it all, and undo does nothing', async () => {
    const h = await open('7');
    drawRoom(h);
    h.rerender({ id: 'new' });
    await waitFor(() => expect(h.result.current.mapId).toBeNull());
    const s = h.result.current;
    expect([s.previewUrl, s.rooms, s.boundaryPaths, s.housePolygon, s.rotation, s.projectName, s.displayAnalysis]).toEqual([null, [], [[]], [], 0, 'UNTITLED PROJECT', null]);
    act(() => h.result.current.handleUndo());
    expect([h.result.current.history.length, h.result.current.historyIndex, h.result.current.rooms]).toEqual([1, 0, []]);
  });

  it('tells a failed load in the interface language', async () => {
    language.lang = 'hi';
    replies['GET /vastu/map/7'] = new Error('down');
    const h = renderHook(() => useVastuStudioState('7'));
    await waitFor(() => expect(toasts()).toEqual([['प्रोजेक्ट विवरण लोड करने में विफल।', 'error']]));
    expect(h.result.current.rooms).toEqual([]);
  });
});

describe('editing', () => {
  it('makes a room from a closed outline, with its toast; a dropped drag is one undo step', async () => {
    const h = await open('new');
    drawRoom(h);
    expect(toasts()).toEqual([['Kitchen created from boundary!', 'success']]);
    expect(h.result.current.hasUnsavedChanges).toBe(true);
    const steps = h.result.current.history.length;
    const moved = (dx: number) => [[{ ...tri(300, 300)[0], x: 300 + dx }, ...tri(300, 300).slice(1)], []];
    act(() => {
      h.result.current.handleBoundaryChange(moved(5), true);
      h.result.current.handleBoundaryChange(moved(10), true);
    });
    expect(h.result.current.history.length).toBe(steps);
    expect(h.result.current.boundaryPaths[0][0].x).toBe(310);
    act(() => h.result.current.handleBoundaryChange(moved(12), false));
    expect(h.result.current.history.length).toBe(steps + 1);
    act(() => h.result.current.handleUndo());
    expect(h.result.current.boundaryPaths[0][0].x).toBe(300);
    expect(h.result.current.rooms).toHaveLength(1);
  });

  it('reads a room at its outline as it stands: a moved outline moves the room, its gate read from its own corners', async () => {
    const h = await open('new');
    // The house centre is the plan's (500, 500); the room starts south-east of it.
    drawRoom(h, 600);
    const first = h.result.current.displayAnalysis?.analyzedRooms[0];
    expect(first?.detectedDirection).toBe('South-East');
    expect(first?.gateFacing).toBe('North-West');
    act(() => h.result.current.handleBoundaryChange([tri(100, 100), []], false));
    expect(h.result.current.displayAnalysis?.analyzedRooms[0].detectedDirection).toBe('North-West');
  });

  it('a closed outline without area makes no room, no toast, and leaves the outlines as if never drawn', async () => {
    const h = await open('new');
    act(() => h.result.current.handleBoundaryChange([[{ x: 0, y: 0 }, { x: 1, y: 1 }, { x: 2, y: 2 }], []], false));
    expect([h.result.current.rooms, h.result.current.boundaryPaths, toasts()]).toEqual([[], [[]], []]);
  });

  it('a house point moved keeps the room outlines, and names the room in Hindi', async () => {
    language.lang = 'hi';
    const h = await open('new');
    drawRoom(h);
    expect(toasts()).toEqual([['रसोई सीमा से बनाया गया!', 'success']]);
    const outlines = h.result.current.boundaryPaths;
    act(() => h.result.current.handleHousePolygonChange(tri(10, 10), false));
    expect(h.result.current.boundaryPaths).toEqual(outlines);
    expect(h.result.current.housePolygon).toEqual(tri(10, 10));
  });

  it('turns the plan in 300 ms, from 350 to 10 through 340 degrees of numbers, and marks it unsaved at the end', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const clock = vi.spyOn(performance, 'now').mockReturnValue(1000);
    const h = await open('new');
    act(() => h.result.current.setRotation(350));
    act(() => h.result.current.animateRotation(10));
    const run = (t: number) => act(() => frames.shift()?.(t));
    run(1150);
    expect(h.result.current.rotation).toBeCloseTo(350 - 340 * 0.875, 6);
    expect(h.result.current.hasUnsavedChanges).toBe(false);
    run(1300);
    expect(h.result.current.rotation).toBe(10);
    expect(h.result.current.localAngle).toBe('10');
    expect(h.result.current.hasUnsavedChanges).toBe(true);
    expect(frames).toHaveLength(0);
    clock.mockRestore();
    vi.unstubAllGlobals();
  });
});

describe('saving', () => {
  it('a new plan file in a loaded project saves as a new project (POST, with the image) and keeps its key', async () => {
    const h = await open('7');
    act(() => h.result.current.handleFileUpload(new File(['png'], 'plan.png', { type: 'image/png' })));
    expect(toasts()).toEqual([['Map initialized in studio.', 'success']]);
    expect(h.result.current.mapId).toBeNull();
    await act(() => h.result.current.handleSave());
    expect(calls('PUT')).toHaveLength(0);
    const [post] = calls('POST');
    expect((post.data as FormData).get('mapImage')).toBeInstanceOf(File);
    expect(h.result.current.mapId).toBe(11);
    expect(h.result.current.hasUnsavedChanges).toBe(false);
    expect(toasts().at(-1)).toEqual(['Saved Successfully.', 'success']);
  });

  it.each([
    ['refused by the service', new Error('Storage is full')],
    ['answered without the new key', { message: 'ok' }],
  ])('a save %s is no success: "Save failed.", still unsaved, and the next save creates again', async (_case, reply) => {
    replies['POST /vastu/projects'] = reply;
    const h = await open('new');
    drawRoom(h);
    await act(() => h.result.current.handleSave());
    expect(toasts().at(-1)).toEqual(['Save failed.', 'error']);
    expect([h.result.current.hasUnsavedChanges, h.result.current.mapId, h.result.current.isSaving]).toEqual([true, null, false]);
    replies['POST /vastu/projects'] = { id: 12 };
    await act(() => h.result.current.handleSave());
    expect(calls('POST')).toHaveLength(2);
    expect(h.result.current.mapId).toBe(12);
  });

  it('updates a loaded project by PUT and refuses a file that is no image', async () => {
    const h = await open('7');
    act(() => h.result.current.handleFileUpload(new File(['x'], 'notes.txt', { type: 'text/plain' })));
    expect(toasts()).toEqual([['Please choose a plan image (PNG, JPEG, GIF or WebP).', 'error']]);
    expect(h.result.current.mapId).toBe(7);
    await act(() => h.result.current.handleSave());
    expect(calls('PUT').map((c) => c.url)).toEqual(['/vastu/projects/7']);
  });
});

describe('the analysis button and the dossier', () => {
  it('analyses only with a plan, marking it analysed after 1.5 s', async () => {
    const h = await open('new');
    vi.useFakeTimers();
    act(() => h.result.current.handleAnalyze());
    expect(h.result.current.isAnalyzing).toBe(false);
    act(() => h.result.current.handleFileUpload(new File(['png'], 'plan.png', { type: 'image/png' })));
    act(() => h.result.current.handleAnalyze());
    expect(h.result.current.isAnalyzing).toBe(true);
    act(() => vi.advanceTimersByTime(1500));
    expect([h.result.current.isAnalyzing, h.result.current.hasAnalyzed]).toEqual([false, true]);
    expect(toasts().at(-1)).toEqual(['Analysis complete!', 'success']);
  });

  it('asks for an analysis before a dossier, then generates it in the chosen language and saves it under the slug', async () => {
    const h = await open('new');
    await act(() => h.result.current.handleExportPDF(null));
    expect(toasts()).toEqual([['Please analyze the map before exporting.', 'info']]);
    expect(generateVastuPDF).not.toHaveBeenCalled();
    drawRoom(h);
    act(() => h.result.current.setProjectName('Plot 7/B (East)'));
    const pdf = new Blob(['%PDF'], { type: 'application/pdf' });
    generateVastuPDF.mockResolvedValue(pdf);
    const canvas = { getCanvasImage: () => 'data:image/png;base64,' };
    await act(() => h.result.current.handleExportPDF(canvas, 'bilingual'));
    expect(generateVastuPDF.mock.calls[0][0]).toMatchObject({ reportLanguage: 'bilingual', projectName: 'Plot 7/B (East)', canvasRef: { current: canvas } });
    expect([h.result.current.isDossierModalOpen, h.result.current.dossierPdf]).toEqual([true, pdf]);
    act(() => h.result.current.triggerActualDownload());
    expect(saveDocument).toHaveBeenCalledWith(pdf, 'Vastu_Dossier_plot_7_b__east_.pdf');
    expect(h.result.current.isDossierModalOpen).toBe(false);
    expect(toasts().at(-1)).toEqual(['Dossier saved to your downloads.', 'success']);
  });

  it('tells a download that fails, and one without a document', async () => {
    language.lang = 'hi';
    const h = await open('new');
    act(() => h.result.current.triggerActualDownload());
    expect(toasts()).toEqual([['डाउनलोड विफल रहा। कृपया ब्राउज़र अनुमतियां जांचें।', 'error']]);
    expect(saveDocument).not.toHaveBeenCalled();
  });
});

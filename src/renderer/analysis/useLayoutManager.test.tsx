// @vitest-environment jsdom
import { configureStore } from '@reduxjs/toolkit';
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api';
import customLayout from '../store/customLayoutSlice';
import { useLayoutManager, type LayoutManagerOptions } from './useLayoutManager';

/**
 * A key that was never written reads as null, because the fallback text 'null' parses to that
 * value instead of making JSON.parse throw.
 */
const read = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

/**
 * Builds a new store on every call but leaves localStorage alone, so unmounting and calling it
 * again within one test acts as a page reload. The props go through initialProps so that the slots
 * array keeps its identity between renders: the fitting effect depends on that reference and sets
 * state, and an array built inside the callback would make it run without end.
 */
function setup(options: Partial<LayoutManagerOptions> = {}) {
  const store = configureStore({ reducer: { customLayout } });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const props: LayoutManagerOptions = { pkg: 'KP System', page: 'Basic-SeedNo.', slots: ['km_chart', 'd1'], user: { id: 5 }, ...options };
  return { store, ...renderHook((p: LayoutManagerOptions) => useLayoutManager(p), { wrapper, initialProps: props }) };
}

beforeEach(() => {
  localStorage.clear();
  // The hook is rendered without a grid element, so its sizes follow these window values: 1400
  // over five columns gives the 280 expected below. The property has to stay configurable to be
  // defined again before the next test.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1400 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 910 });
});
afterEach(() => {
  // Unmounting removes the hook's window listeners; without it, a mouse event dispatched by a
  // later test would reach hooks left over from earlier ones.
  cleanup();
  vi.restoreAllMocks();
});

describe('useLayoutManager', () => {
  it('fits the grid to the window and lays the stored sizes over it when the page opens', () => {
    const fresh = setup();
    expect(fresh.result.current.colWidths).toEqual([280, 280, 280, 280, 280]);
    expect(fresh.result.current.rowHeights[0]).toBe(800);
    fresh.unmount();

    // Five finite numbers match the five columns, so the stored widths replace the fitted ones.
    // Only two row heights are stored, so the third row keeps its fitted 800.
    localStorage.setItem('col_widths_global_KP System_Basic-SeedNo.', JSON.stringify([400, 160, 280, 280, 280]));
    localStorage.setItem('row_heights_global_KP System_Basic-SeedNo.', JSON.stringify([500, 300]));
    localStorage.setItem('cell_overrides_global_KP System_Basic-SeedNo.', JSON.stringify({ 1: { width: 120 } }));
    const { result, rerender } = setup();
    expect(result.current.colWidths).toEqual([400, 160, 280, 280, 280]);
    expect(result.current.rowHeights.slice(0, 3)).toEqual([500, 300, 800]);
    // Slot 1 starts where the first column ends, at x 400. Its override of 120 wins over the
    // column's 160, while the height comes from row 0, as the override names only a width.
    expect(result.current.getSlotLayout(1)).toEqual({ isHidden: false, w: 120, h: 500, pos: { x: 400, y: 0 } });
    // The page's layout arrives after the first fitting, and widgets are placed later: the drag stays.
    rerender({ pkg: 'KP System', page: 'Basic-SeedNo.', slots: ['km_chart', 'd1', 'd9', '', '', 'd10'], user: { id: 5 } });
    expect(result.current.colWidths).toEqual([400, 160, 280, 280, 280]);
    expect(result.current.rowHeights.slice(0, 2)).toEqual([500, 300]);
  });

  it('stores the widths at every move of a column-line drag and flags the drag', () => {
    const { result } = setup();
    // The line is gripped at x 500 and pulled to 250, a shift of -250. Column 0 would shrink from
    // 280 to 30 but stops at 60, and its neighbour takes the 220 given up: 280 + 220 = 500, so the
    // pair still adds up to 560.
    act(() => result.current.handleVLineMouseDown({ clientX: 500, clientY: 0 }, 0));
    act(() => result.current.handleGridMouseMove({ clientX: 250, clientY: 0 }));
    expect(result.current.colWidths.slice(0, 2)).toEqual([60, 500]);
    // Storage is checked before the button is released, which pins the write to the move and not
    // to the end of the drag.
    expect(read('col_widths_global_KP System_Basic-SeedNo.')).toEqual([60, 500, 280, 280, 280]);
    expect(result.current.hasResized).toBe(true);
    act(() => {
      window.dispatchEvent(new MouseEvent('mouseup'));
    });
    // The release has cleared the drag, so this move must leave the width at 60 although it
    // travels through the same window listener.
    act(() => window.dispatchEvent(new MouseEvent('mousemove', { clientX: 900 })));
    expect(result.current.colWidths[0]).toBe(60);
  });

  it('stores a merge at once, so that a reload brings it back', () => {
    const onSlotsChange = vi.fn();
    const first = setup({ slots: ['', 'a', '', '', '', 'b'], onSlotsChange });
    act(() => first.result.current.handleMerge2x2(0));
    // A 2x2 merge at slot 0 covers 0, 1, 5 and 6 in a five-column grid. The root was blank, so 'a'
    // moves into it from slot 1; 'b' in slot 5 falls under the merge and is dropped. The list now
    // reaches index 6, the last covered cell.
    expect(onSlotsChange).toHaveBeenCalledWith(['a', '', '', '', '', '', '']);
    expect(read('merge_spans_global_KP System_Basic-SeedNo.')).toEqual({ 0: { colSpan: 2, rowSpan: 2 } });
    first.unmount();

    const again = setup({ slots: ['a'] });
    expect(again.result.current.mergeSpans).toEqual({ 0: { colSpan: 2, rowSpan: 2 } });
    expect(again.result.current.getSlotLayout(6).isHidden).toBe(true);
    // Slot 6 is only covered by the merge, so this also checks that an unmerge finds its way back
    // to root 0.
    act(() => again.result.current.handleUnmergeCell(6));
    expect(read('merge_spans_global_KP System_Basic-SeedNo.')).toEqual({});
    act(() => again.result.current.handleAddRowAbove(3));
    // An unsplit cell counts as one row, so its first split stores 2.
    expect(read('cell_splits_global_KP System_Basic-SeedNo.')).toEqual({ 3: { rowCount: 2, rowPos: 'above', addPos: 'above' } });
  });

  it('asks for the whole layout to be sent after a split or an unmerge, with the new splits in it', async () => {
    const request = vi.spyOn(api, 'request').mockResolvedValue({ data: { success: true, data: { id: 1, package_name: 'KP System', layout_name: 'Basic-SeedNo.', charts_config: '' } } });
    // Starts as a bare mock, since the implementation given below needs the hook's result, which
    // exists only after setup.
    const onGeometryChange = vi.fn();
    localStorage.setItem('merge_spans_global_KP System_Basic-SeedNo.', JSON.stringify({ 0: { colSpan: 2, rowSpan: 1 } }));
    const { result } = setup({ onGeometryChange });
    // The page sends the layout from inside the change, before React has drawn again.
    onGeometryChange.mockImplementation(() => void result.current.saveLayoutToServer(['km_chart', 'd1']));
    // The async act lets the save started by the callback settle before the request is examined.
    await act(async () => result.current.handleAddColumnLeft(1));
    expect(onGeometryChange).toHaveBeenCalledTimes(1);
    const sent = JSON.parse((request.mock.calls[0][0].data as { charts_config: string }).charts_config);
    // The request was built before any new render, so the split can only have come from the hook's
    // live values, not from its rendered state.
    expect(sent.cellSplits).toEqual({ 1: { colCount: 2, colPos: 'left', addPos: 'left' } });
    expect(result.current.cellSplits).toEqual(sent.cellSplits);

    await act(async () => result.current.handleUnmergeCell(1));
    expect(onGeometryChange).toHaveBeenCalledTimes(2);
    expect(JSON.parse((request.mock.calls[1][0].data as { charts_config: string }).charts_config).mergeSpans).toEqual({});
    // Nothing to unmerge: nothing changes and nothing is sent.
    await act(async () => result.current.handleUnmergeCell(3));
    expect(onGeometryChange).toHaveBeenCalledTimes(2);
  });

  it('refuses a merge that would leave the grid', () => {
    const onSlotsChange = vi.fn();
    const { result } = setup({ onSlotsChange });
    // Slot 4 is the last of five columns, and 4 + 2 = 6 passes the edge. The refusal must come
    // before anything is stored or the slots are touched.
    act(() => result.current.handleMergeHorizontally(4));
    expect(onSlotsChange).not.toHaveBeenCalled();
    expect(result.current.mergeSpans).toEqual({});
  });

  it('writes nothing, locally or remotely, for a signed-out user', async () => {
    const request = vi.spyOn(api, 'request');
    const { result } = setup({ user: null });
    await act(() => result.current.saveLayoutToServer(['d1']));
    expect(request).not.toHaveBeenCalled();
    // An empty storage also shows that opening and fitting the page write nothing by themselves.
    expect(localStorage.length).toBe(0);
  });

  it('writes the local copies first, then sends the whole layout as JSON text', async () => {
    localStorage.setItem('chart_customizations_global_Vezi_Basic', JSON.stringify({ 0: { chartStyle: 'south' } }));
    localStorage.setItem('custom_chart_sizes', JSON.stringify({ d1: { width: 300, height: 280 } }));
    const request = vi.spyOn(api, 'request').mockResolvedValue({ data: { success: true, data: { id: 1, package_name: 'Vezi', layout_name: 'Basic', charts_config: '' } } });
    const { result, store } = setup({ pkg: 'Vezi', page: 'Basic', slots: ['d1'] });
    // The third argument is left out, so the customizations stored above are read and sent. The
    // null slot has to come back as an empty string in both the local copy and the snapshot.
    await act(() => result.current.saveLayoutToServer(['d1', null], { 0: { x: 1, y: 2 } }));
    // The page is saved under one package name and read back here under another, which pins the
    // name mapping of the local keys; the request body keeps the name that was passed in.
    expect(read('layout_global_jamanptri_Basic')).toEqual(['d1', '']);
    // No merge was stored by this test, so the 2x2 span comes from the page's defaults and is
    // written out by the save.
    expect(read('merge_spans_global_jamanptri_Basic')).toMatchObject({ 0: { colSpan: 2, rowSpan: 2 } });
    const body = request.mock.calls[0][0].data as { package_name: string; layout_name: string; charts_config: string };
    expect(body).toMatchObject({ package_name: 'Vezi', layout_name: 'Basic' });
    const snapshot = JSON.parse(body.charts_config);
    // One entry gathers five sources: the slot list, the stored chart style, the merge span, the
    // custom chart size and the position passed to the save.
    expect(snapshot.chartsConfig[0]).toEqual({ chart_key: 'd1', visible: true, position: 0, chartStyle: 'south', colSpan: 2, rowSpan: 2, width: 300, height: 280, x: 1, y: 2 });
    expect(snapshot.slots).toEqual(['d1', '']);
    expect(store.getState().customLayout.currentLayout?.id).toBe(1);
  });
});

import { configureStore } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api';
import customLayout, {
  deleteCustomLayout,
  fetchCustomLayout,
  fetchUserLayouts,
  saveCustomLayout,
  updateCustomLayout,
  type CustomLayoutState,
} from './customLayoutSlice';

const rec = (id: number, layout_name = `L${id}`) => ({ id, package_name: 'Vezi', layout_name, charts_config: '[]' });
const answer = (data: unknown) => ({ data: { success: true, data, message: '' }, status: 200 });

function storeWith(state: Partial<CustomLayoutState> = {}) {
  return configureStore({
    reducer: { customLayout },
    preloadedState: { customLayout: { currentLayout: null, currentRequestId: null, allLayouts: [], loading: false, error: null, ...state } },
  });
}

describe('customLayout slice', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fetches the page layout, and null when the service has none', async () => {
    const request = vi.spyOn(api, 'request').mockResolvedValueOnce(answer(rec(1))).mockResolvedValueOnce(answer(null));
    const store = storeWith();
    await store.dispatch(fetchCustomLayout({ user_id: 9, package_name: 'Vezi', layout_name: 'Basic' }));
    expect(store.getState().customLayout.currentLayout).toEqual(rec(1));
    expect(request.mock.calls[0][0]).toMatchObject({ method: 'GET', url: '/custom-layout', params: { package_name: 'Vezi', layout_name: 'Basic' } });
    await store.dispatch(fetchCustomLayout({ package_name: 'Vezi', layout_name: 'Other' }));
    expect(store.getState().customLayout).toMatchObject({ currentLayout: null, loading: false });
  });

  it('keeps the current layout and records the failure of a fetch', async () => {
    vi.spyOn(api, 'request').mockRejectedValue(Object.assign(new Error('x'), { isAxiosError: true, response: { status: 500, data: { message: 'Service down' } } }));
    const store = storeWith({ currentLayout: rec(1) });
    await store.dispatch(fetchCustomLayout({ package_name: 'Vezi', layout_name: 'Basic' }));
    expect(store.getState().customLayout).toMatchObject({ currentLayout: rec(1), loading: false, error: 'Service down' });
  });

  it('replaces a saved record with the same id or appends a new one', async () => {
    vi.spyOn(api, 'request').mockResolvedValueOnce(answer(rec(2, 'renamed'))).mockResolvedValueOnce(answer(rec(3)));
    const store = storeWith({ allLayouts: [rec(1), rec(2)] });
    await store.dispatch(saveCustomLayout({ package_name: 'Vezi', layout_name: 'renamed', charts_config: '[]' }));
    await store.dispatch(saveCustomLayout({ package_name: 'Vezi', layout_name: 'L3', charts_config: '[]' }));
    const s = store.getState().customLayout;
    expect(s.allLayouts.map((l) => [l.id, l.layout_name])).toEqual([[1, 'L1'], [2, 'renamed'], [3, 'L3']]);
    expect(s.currentLayout).toEqual(rec(3));
  });

  it('keeps its records when the service refuses a save or an update', async () => {
    vi.spyOn(api, 'request').mockRejectedValue(new Error('offline'));
    const store = storeWith({ allLayouts: [rec(1)], currentLayout: rec(1) });
    await store.dispatch(saveCustomLayout({ package_name: 'Vezi', layout_name: 'L1', charts_config: '[]' }));
    await store.dispatch(updateCustomLayout({ id: 1, data: { layout_name: 'x' } }));
    expect(store.getState().customLayout).toMatchObject({ allLayouts: [rec(1)], currentLayout: rec(1) });
  });

  it('updates in place without appending, and deletes', async () => {
    vi.spyOn(api, 'request')
      .mockResolvedValueOnce(answer(rec(1, 'new')))
      .mockResolvedValueOnce(answer(rec(5)))
      .mockResolvedValueOnce(answer({ id: 1 }));
    const store = storeWith({ allLayouts: [rec(1), rec(2)], currentLayout: rec(1) });
    await store.dispatch(updateCustomLayout({ id: 1, data: { layout_name: 'new' } }));
    expect(store.getState().customLayout.currentLayout?.layout_name).toBe('new');
    await store.dispatch(updateCustomLayout({ id: 5, data: {} }));
    expect(store.getState().customLayout.allLayouts.map((l) => l.id)).toEqual([1, 2]);
    await store.dispatch(deleteCustomLayout(1));
    expect(store.getState().customLayout).toMatchObject({ allLayouts: [rec(2)], currentLayout: null });
  });

  it('lists the user layouts, an answer that is no list as none', async () => {
    vi.spyOn(api, 'request').mockResolvedValueOnce(answer([rec(1)])).mockResolvedValueOnce(answer({}));
    const store = storeWith();
    await store.dispatch(fetchUserLayouts({ user_id: 1 }));
    expect(store.getState().customLayout.allLayouts).toEqual([rec(1)]);
    await store.dispatch(fetchUserLayouts());
    expect(store.getState().customLayout.allLayouts).toEqual([]);
  });

  it.each(['auth/logout', 'auth/clearAuth'])('empties itself on %s', (type) => {
    const store = storeWith({ allLayouts: [rec(1)], currentLayout: rec(1), error: 'x' });
    store.dispatch({ type });
    expect(store.getState().customLayout).toEqual({ currentLayout: null, currentRequestId: null, allLayouts: [], loading: false, error: null });
  });
});

// @vitest-environment jsdom
// The page state's layout sources and commands against a stand-in service.
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as engine from '../engine/compute';
import { ToastProvider } from '../feedback/ToastProvider';
import { fail, fakeService, ok, type Route as FakeRoute } from '../session/testAdapter';
import { makeStore } from '../store';
import { fetchCustomLayout } from '../store/customLayoutSlice';
import { chartCacheKey, BoundedChartCache } from './chartCache';
import { momentOfTab, tabOfKundli, useKundliAnalysisState } from './useKundliAnalysisState';
import { birthMomentOf, getNormalizedKundliData } from '../kundli/kundliRecord';
import { PAGE_LAYOUTS } from '../board/packages';
import { COMPUTE_CACHE } from './workspaceConstants';
import { compute, type ChartRecord } from '../engine/compute';

const ASHA = { id: 7, client_name: 'Asha Verma', client_dob: '1990-05-01', client_tob: '10:30:00', client_latitude: 26.9124, client_longitude: 75.7873, client_timezone: '5.5' };
const RAVI = { id: 8, client_name: 'Ravi Kumar', client_dob: '1988-02-11', client_tob: '06:00:00', client_latitude: 28.6, client_longitude: 77.2, client_timezone: '5.5' };

let service: ReturnType<typeof fakeService> | null = null;

function setup({ user = null as { id: number } | null, path = '/kundli/analysis/7?package=Vezi&page=Vargas', list = [ASHA, RAVI] as Record<string, unknown>[], current = ASHA as Record<string, unknown> | null } = {}) {
  const base = makeStore().getState();
  const store = makeStore({
    ...base,
    auth: { ...base.auth, user, isAuthenticated: Boolean(user) },
    kundli: { ...base.kundli, list, current },
  } as never);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ToastProvider>
        <MemoryRouter initialEntries={[path]}>
          <Routes>
            <Route path="/kundli/analysis/:id" element={children} />
          </Routes>
        </MemoryRouter>
      </ToastProvider>
    </Provider>
  );
  return { ...renderHook(() => useKundliAnalysisState(), { wrapper }), store };
}

function serve(routes: Record<string, FakeRoute>) {
  service = fakeService({ 'GET /custom-layout/mine': ok([]), 'GET /kundli/my': ok([ASHA, RAVI]), ...routes });
  return service;
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  COMPUTE_CACHE.clear();
});
afterEach(() => {
  cleanup();
  service?.restore();
  service = null;
});

const STORED = ['d1', 'd9', '', 'd10', ''];

describe('the layout of a signed-in user', () => {
  it('keeps and shows the stored list when the service has no layout for the page', async () => {
    serve({ 'GET /custom-layout': ok(null) });
    localStorage.setItem('layout_global_Vezi_Vargas', JSON.stringify(STORED));
    const { result } = setup({ user: { id: 5 } });
    await waitFor(() => expect(result.current.isLayoutLoading).toBe(false));
    expect(result.current.layout).toEqual(STORED);
    expect(JSON.parse(localStorage.getItem('layout_global_Vezi_Vargas')!)).toEqual(STORED);
  });

  it("shows the service's layout over the stored one", async () => {
    const snapshot = { slots: ['d60', '', 'd1'], chartsConfig: [] };
    serve({ 'GET /custom-layout': ok({ id: 3, package_name: 'Vezi', layout_name: 'Vargas', charts_config: JSON.stringify(snapshot) }) });
    localStorage.setItem('layout_global_Vezi_Vargas', JSON.stringify(STORED));
    const { result } = setup({ user: { id: 5 } });
    await waitFor(() => expect(result.current.layout).toEqual(['d60', '', 'd1']));
    expect(JSON.parse(localStorage.getItem('layout_global_Vezi_Vargas')!)).toEqual(['d60', '', 'd1']);
  });

  it('sends a placed widget to the service, and says so when the service refuses it', async () => {
    const s = serve({ 'GET /custom-layout': ok(null), 'POST /custom-layout': fail(500, 'Disk full') });
    const { result } = setup({ user: { id: 5 } });
    await waitFor(() => expect(result.current.isLayoutLoading).toBe(false));
    await act(async () => {
      result.current.handleDashboardSelect('d45', 1);
    });
    await waitFor(() => expect(s.calls.some((c) => c.method === 'POST' && c.url === '/custom-layout')).toBe(true));
    const post = s.calls.find((c) => c.method === 'POST')!;
    expect(JSON.parse((post.body as { charts_config: string }).charts_config).slots[1]).toBe('d45');
    await waitFor(() => expect(document.body.textContent).toContain('The layout could not be saved to the server'));
    // Kept on this computer all the same.
    expect(JSON.parse(localStorage.getItem('layout_global_Vezi_Vargas')!)[1]).toBe('d45');
  });
});

describe("the user's named layouts", () => {
  const MINE = { id: 9, package_name: 'Vezi', layout_name: 'Mine', charts_config: [{ chart_key: 'd60', visible: true, position: 0 }, { chart_key: 'd45', visible: true, position: 1 }] };

  it('open as pages of their package', async () => {
    serve({ 'GET /custom-layout/mine': ok([MINE]), 'GET /custom-layout': ok(MINE) });
    const { result, store } = setup({ user: { id: 5 } });
    await waitFor(() => expect(store.getState().customLayout.allLayouts).toHaveLength(1));
    await waitFor(() => expect(result.current.isLayoutLoading).toBe(false));
    act(() => result.current.handleSelectionChange('Vezi', 'Mine'));
    expect(result.current.selectedPage).toBe('Mine');
    await waitFor(() => expect(result.current.layout.slice(0, 2)).toEqual(['d60', 'd45']));
    expect(localStorage.getItem('selected_page_Vezi_7')).toBe('Mine');
    // A name that is neither a page nor one of the user's layouts still gives way to the default page.
    act(() => result.current.handleSelectionChange('Vezi', 'Someone else'));
    expect(result.current.selectedPage).toBe('Basic');
  });

  it('open again from the address after a reload; an unknown page still gives way to the default', async () => {
    serve({ 'GET /custom-layout/mine': ok([MINE]), 'GET /custom-layout': ok(MINE) });
    const named = setup({ user: { id: 5 }, path: '/kundli/analysis/7?package=Vezi&page=Mine' });
    await waitFor(() => expect(named.result.current.layout.slice(0, 2)).toEqual(['d60', 'd45']));
    expect(named.result.current.selectedPage).toBe('Mine');
    named.unmount();

    const unknown = setup({ user: { id: 5 }, path: '/kundli/analysis/7?package=Vezi&page=Gone' });
    await waitFor(() => expect(unknown.result.current.selectedPage).toBe('Basic'));
    await waitFor(() => expect(unknown.result.current.isLayoutLoading).toBe(false));
    expect(unknown.result.current.layout).toEqual([...PAGE_LAYOUTS['Vezi|Basic']]);
  });
});

describe('changes the service keeps', () => {
  const posts = (s: ReturnType<typeof fakeService>) => s.calls.filter((c) => c.method === 'POST' && c.url === '/custom-layout').map((c) => JSON.parse((c.body as { charts_config: string }).charts_config));

  it('sends a changed chart style with the layout, so the next load does not bring the old one back', async () => {
    const s = serve({ 'GET /custom-layout': ok(null), 'POST /custom-layout': ok({ id: 4, package_name: 'Vezi', layout_name: 'Vargas', charts_config: '' }) });
    localStorage.setItem('layout_global_Vezi_Vargas', JSON.stringify(STORED));
    const { result } = setup({ user: { id: 5 } });
    await waitFor(() => expect(result.current.isLayoutLoading).toBe(false));
    await act(async () => result.current.handleCustomizationChange(1, { chartStyle: 'south_indian' }));
    await waitFor(() => expect(posts(s)).toHaveLength(1));
    expect(posts(s)[0].chartCustomizations).toEqual({ 1: { chartStyle: 'south_indian' } });
    expect(posts(s)[0].chartsConfig[1]).toMatchObject({ chart_key: 'd9', chartStyle: 'south_indian' });
    expect(result.current.chartCustomizations).toEqual({ 1: { chartStyle: 'south_indian' } });
  });

  it('sends a split cell with the layout', async () => {
    const s = serve({ 'GET /custom-layout': ok(null), 'POST /custom-layout': ok({ id: 4, package_name: 'Vezi', layout_name: 'Vargas', charts_config: '' }) });
    localStorage.setItem('layout_global_Vezi_Vargas', JSON.stringify(STORED));
    const { result } = setup({ user: { id: 5 } });
    await waitFor(() => expect(result.current.isLayoutLoading).toBe(false));
    await act(async () => result.current.handleAddRowBelow(3));
    await waitFor(() => expect(posts(s)).toHaveLength(1));
    expect(posts(s)[0].cellSplits).toEqual({ 3: { rowCount: 2, rowPos: 'below', addPos: 'below' } });
    expect(posts(s)[0].slots).toEqual(STORED);
  });
});

describe('resetting the layout', () => {
  it("does not delete another page's service layout that the slice still holds", async () => {
    const s = serve({ 'GET /custom-layout': fail(500, 'Down'), 'DELETE /custom-layout/3': ok({ id: 3 }) });
    const { result, store } = setup({ user: { id: 5 } });
    await waitFor(() => expect(result.current.isLayoutLoading).toBe(false));
    // The slice still holds the record of the page shown before (its fetch answered; this page's failed).
    const basic = { user_id: 5, package_name: 'Vezi', layout_name: 'Basic' };
    store.dispatch(fetchCustomLayout.pending('basic', basic));
    store.dispatch(fetchCustomLayout.fulfilled({ id: 3, package_name: 'Vezi', layout_name: 'Basic', charts_config: '[]' }, 'basic', basic));
    expect(store.getState().customLayout.currentLayout?.id).toBe(3);
    await act(async () => {
      await result.current.handleResetLayout();
    });
    expect(s.calls.some((c) => c.method === 'DELETE')).toBe(false);
  });

  it("drops the page's stored pieces and shows the page default", async () => {
    serve({});
    localStorage.setItem('layout_global_Vezi_Vargas', JSON.stringify(STORED));
    localStorage.setItem('cell_splits_global_Vezi_Vargas', JSON.stringify({ 1: { rowCount: 2 } }));
    localStorage.setItem('chart_customizations_global_Vezi_Vargas', JSON.stringify({ 0: { chartStyle: 'south_indian' } }));
    localStorage.setItem('cell_overrides_global_Vezi_Vargas', JSON.stringify({ 1: { width: 111 } }));
    localStorage.setItem('col_widths_global_Vezi_Vargas', JSON.stringify([400, 160, 280, 280, 280]));
    const { result } = setup();
    await waitFor(() => expect(result.current.layout).toEqual(STORED));
    expect(result.current.getSlotLayout(1).w).toBe(111);
    expect(result.current.colWidths[0]).toBe(400);
    await act(async () => {
      await result.current.handleResetLayout();
    });
    expect(result.current.layout).toEqual([...PAGE_LAYOUTS['Vezi|Vargas']]);
    expect(result.current.chartCustomizations).toEqual({});
    // The dragged sizes go with the reset, on screen as in storage.
    expect(result.current.cellOverrides).toEqual({});
    expect(result.current.colWidths[0]).not.toBe(400);
    expect(result.current.colWidths.reduce((a, b) => a + b, 0)).toBe(window.innerWidth);
    expect(localStorage.getItem('cell_overrides_global_Vezi_Vargas')).toBeNull();
    expect(localStorage.getItem('chart_customizations_global_Vezi_Vargas')).toBeNull();
    expect(JSON.parse(localStorage.getItem('cell_splits_global_Vezi_Vargas') ?? '{}')).toEqual({});
    expect(JSON.parse(localStorage.getItem('layout_global_Vezi_Vargas')!)).toEqual([...PAGE_LAYOUTS['Vezi|Vargas']]);
    await waitFor(() => expect(document.body.textContent).toContain('Layout has been reset to defaults!'));
  });
});

describe('opening a record', () => {
  it('opens a kundli known only from the stored tabs and asks the service for it once', async () => {
    const tab = { id: 9, name: 'Tab Only', dob: '1975-07-04', tob: '05:00:00', lat: 19.07, lon: 72.87 };
    localStorage.setItem('analysis_tabs', JSON.stringify([tab]));
    const s = serve({ 'GET /kundli/9': ok({ ...tab, client_name: 'Tab Only', client_dob: '1975-07-04', client_tob: '05:00:00' }) });
    const { result } = setup({ path: '/kundli/analysis/9', current: null, list: [] });
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.kundli?.latitude).toBe(19.07);
    await waitFor(() => expect(s.calls.filter((c) => c.url === '/kundli/9')).toHaveLength(1));
    expect(localStorage.getItem('last_viewed_kundli_id')).toBe('9');
  });

  it('passes over stored tabs that are not tab records', async () => {
    const tab = { id: 9, name: 'Tab Only', dob: '1975-07-04', tob: '05:00:00', lat: 19.07, lon: 72.87 };
    localStorage.setItem('analysis_tabs', JSON.stringify([null, 5, 'x', [], { name: 'no id' }, tab]));
    serve({ 'GET /kundli/9': fail(404, 'Kundli not found') });
    const { result } = setup({ path: '/kundli/analysis/9', current: null, list: [] });
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.kundli?.name).toBe('Tab Only');
    expect(result.current.tabs.map((t) => t.id)).toEqual([9]);
  });

  it('keeps no chart of an earlier moment when the chart of the new one fails', async () => {
    serve({});
    const { result } = setup();
    await waitFor(() => expect(result.current.ready).toBe(true));
    const spy = vi.spyOn(engine, 'compute').mockImplementation(() => {
      throw new Error('no chart');
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    act(() => result.current.setAdjustedDateTime(new Date(Date.UTC(2001, 0, 1))));
    await waitFor(() => expect(result.current.ready).toBe(false));
    expect(result.current.natalData).toBeNull();
    expect(errors).toHaveBeenCalledWith('[KundliAnalysis] compute error on tab switch:', expect.any(Error));
    spy.mockRestore();
    errors.mockRestore();
  });

  it('reuses the cached chart when the same record opens again', async () => {
    serve({});
    const first = setup();
    await waitFor(() => expect(first.result.current.ready).toBe(true));
    const chart = first.result.current.natalData;
    first.unmount();
    const second = setup();
    await waitFor(() => expect(second.result.current.ready).toBe(true));
    expect(second.result.current.natalData).toBe(chart);
  });
});

describe('package switches and matching', () => {
  it('stores the valid page of a switch and clears the KP seed off the KP package', async () => {
    serve({});
    const { result } = setup();
    await waitFor(() => expect(result.current.ready).toBe(true));
    act(() => result.current.setKpSeed(12));
    act(() => result.current.handleSelectionChange('KP System', 'No such page'));
    expect(result.current.selectedPage).toBe('Basic-SeedNo.');
    expect(result.current.kpSeed).toBe(12);
    expect(localStorage.getItem('selected_page_KP System_7')).toBe('Basic-SeedNo.');
    expect(sessionStorage.getItem('entryPackage')).toBe('KP System');
    act(() => result.current.handleSelectionChange('Vezi', 'Dashas'));
    expect(result.current.kpSeed).toBeNull();
  });

  it('follows an address that names another package and page, as the toolbar would switch', async () => {
    serve({});
    const { result } = setup({ path: '/kundli/analysis/7?package=Matching&page=Matching%20Basic', list: [ASHA] });
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.selectedPackage).toBe('Matching');
    act(() => result.current.navigate('/kundli/analysis/7?package=KP%20System&page=KP%20Cusps'));
    await waitFor(() => expect(result.current.selectedPackage).toBe('KP System'));
    expect(result.current.selectedPage).toBe('KP Cusps');
    await waitFor(() => expect(result.current.layout).toEqual([...PAGE_LAYOUTS['KP System|KP Cusps']!]));
    // A page the package does not list gives way to its default, and the address follows.
    act(() => result.current.navigate('/kundli/analysis/7?package=Vezi&page=Nothing'));
    await waitFor(() => expect(result.current.selectedPage).toBe('Basic'));
    expect(result.current.selectedPackage).toBe('Vezi');
    // The toolbar's own switch is not undone by the address it writes.
    act(() => result.current.handleSelectionChange('Vezi', 'Dashas'));
    await waitFor(() => expect(result.current.layout).toEqual([...PAGE_LAYOUTS['Vezi|Dashas']!]));
    expect(result.current.selectedPage).toBe('Dashas');
  });

  it('refuses to match a kundli with itself and does nothing for an unknown one', async () => {
    serve({});
    const { result } = setup();
    await waitFor(() => expect(result.current.ready).toBe(true));
    act(() => result.current.handleStartMatching(7, 7));
    await waitFor(() => expect(document.body.textContent).toContain('Please select two different Kundli profiles.'));
    const tabsBefore = result.current.tabs;
    act(() => result.current.handleStartMatching(7, 99));
    expect(result.current.tabs).toBe(tabsBefore);
  });

  it('computes the partner of a match in its own zone and stores the pair', async () => {
    serve({});
    const { result } = setup();
    await waitFor(() => expect(result.current.ready).toBe(true));
    act(() => result.current.handleStartMatching(7, 8));
    expect(result.current.partnerNatalData).not.toBeNull();
    expect(localStorage.getItem('partner_id_7')).toBe('8');
    expect(result.current.tabs.map((t) => String(t.id))).toEqual(expect.arrayContaining(['7', '8']));
    expect(result.current.tabs.find((t) => String(t.id) === '8')?.timezone).toBe('5.5');
  });
});

describe('the pair after a reload', () => {
  const chartOf = (r: Record<string, unknown>) => {
    const at = birthMomentOf(getNormalizedKundliData(r, r.id)).moment;
    return compute(Number(r.client_latitude), Number(r.client_longitude), at, true, '12h', at, false, 'Asia/Kolkata', null, { rahu: 'Mean', ayanamsa: 'Lahiri' });
  };

  it('opened on the Matching package, the stored partner is charted again from its saved record', async () => {
    serve({});
    localStorage.setItem('partner_id_7', '8');
    // The open tab of the partner still carries an older birth time than its record.
    localStorage.setItem('analysis_tabs', JSON.stringify([{ id: 8, name: 'Ravi Kumar', dob: '1988-02-11', tob: '23:00:00', lat: 28.6, lon: 77.2 }, { id: 7, name: 'Asha Verma' }]));
    const { result } = setup({ path: '/kundli/analysis/7?package=Matching&page=Matching%20Basic' });
    await waitFor(() => expect(result.current.partnerNatalData).not.toBeNull());
    expect(String(result.current.partnerTab?.id)).toBe('8');
    expect((result.current.partnerNatalData as unknown as { niryaanL: number[] }).niryaanL).toEqual(chartOf(RAVI).niryaanL);
  });

  it.each([
    ['no pair stored', null, true],
    ['the pair stored', '8', false],
    ['itself stored as its partner', '7', true],
  ])('opened on the Matching package with %s, it asks for the partner: %s', async (_, stored, asks) => {
    serve({});
    if (stored) localStorage.setItem('partner_id_7', stored);
    const { result } = setup({ path: '/kundli/analysis/7?package=Matching&page=Matching%20Basic' });
    await waitFor(() => expect(result.current.ready).toBe(true));
    await waitFor(() => expect(result.current.showMatchingSetup).toBe(asks));
    if (asks) {
      expect(String(result.current.selectedNativeId)).toBe('7');
      // Once chosen, the dialog closes and stays closed.
      act(() => result.current.handleStartMatching(7, 8));
      expect(result.current.showMatchingSetup).toBe(false);
      expect(result.current.partnerNatalData).not.toBeNull();
    }
  });

  it('entering Matching again keeps the chosen pair, whatever the order of the tabs', async () => {
    serve({});
    const { result } = setup();
    await waitFor(() => expect(result.current.ready).toBe(true));
    act(() => result.current.handleStartMatching(7, 8));
    // The partner's tab went in front of the native's.
    expect(result.current.tabs.map((t) => String(t.id)).slice(0, 2)).toEqual(['8', '7']);
    act(() => result.current.handleSelectionChange('Vezi', 'Basic'));
    act(() => result.current.handleSelectionChange('Matching', 'Matching Basic'));
    await waitFor(() => expect(result.current.selectedPackage).toBe('Matching'));
    expect([String(result.current.selectedNativeId), String(result.current.partnerTab?.id)]).toEqual(['7', '8']);
    expect((result.current.partnerNatalData as unknown as { niryaanL: number[] }).niryaanL).toEqual(chartOf(RAVI).niryaanL);
  });

  it('a tab is read as the record is: a stored date-time and its time of birth give the same moment', () => {
    const record = { ...RAVI, client_dob: '1988-02-11T00:00:00.000Z' };
    expect(momentOfTab(tabOfKundli(record)).toISOString()).toBe(birthMomentOf(getNormalizedKundliData(record, 8)).moment.toISOString());
  });
});

describe('a partner chosen in a name badge', () => {
  it('joins the tabs beside its main tab and is computed in its own zone', async () => {
    serve({});
    const { result } = setup();
    await waitFor(() => expect(result.current.ready).toBe(true));
    const partner = { id: 'milan_7_0', name: 'Vikram', dob: '1987-11-02', tob: '21:40:00', lat: 40.7128, lon: -74.006, timezone: 'America/New_York', isMilanProfile: true, parentKundliId: 7 };
    act(() => result.current.handlePartnerSelect(partner));
    const at = new Date(Date.UTC(1987, 10, 3, 2, 40, 0)); // 21:40 EST
    const expected = compute(40.7128, -74.006, at, true, '12h', at, false, 'America/New_York', null, { rahu: 'Mean', ayanamsa: 'Lahiri' });
    expect((result.current.partnerNatalData as unknown as { niryaanL: number[] }).niryaanL).toEqual(expected.niryaanL);
    const ids = result.current.tabs.map((t) => String(t.id));
    expect(ids.indexOf('milan_7_0')).toBe(ids.indexOf('7') + 1);
  });
});

describe('saved astro settings', () => {
  it("recompute the shown and the partner's charts", async () => {
    serve({});
    const { result } = setup();
    await waitFor(() => expect(result.current.ready).toBe(true));
    act(() => result.current.handleStartMatching(7, 8));
    const lahiriPartner = result.current.partnerNatalData as unknown as { niryaanL: number[] };
    const lahiriNative = result.current.natalData as unknown as { niryaanL: number[] };
    act(() => result.current.updateAstroSettings({ ayanamsa: 'Raman' }));
    await waitFor(() => expect(result.current.partnerNatalData).not.toBe(lahiriPartner));
    const at = new Date(Date.UTC(1988, 1, 11, 0, 30, 0)); // 06:00 IST
    const raman = compute(28.6, 77.2, at, true, '12h', at, false, 'Asia/Kolkata', null, { ...result.current.astroSettings });
    expect((result.current.partnerNatalData as unknown as { niryaanL: number[] }).niryaanL).toEqual(raman.niryaanL);
    expect((result.current.natalData as unknown as { niryaanL: number[] }).niryaanL[0]).not.toBe(lahiriNative.niryaanL[0]);
  });
});

describe('the chart cache key', () => {
  const parts = { id: 7, moment: 1000, birth: 1000, lat: 26.9, lon: 75.8, tz: 'Asia/Kolkata', kpSeed: null, settings: { ayanamsa: 'Lahiri', rahu: 'Mean' } };
  it.each([
    ['zone', { tz: 'America/New_York' }],
    ['birth moment', { birth: 2000 }],
    ['place', { lon: 75.9 }],
    ['KP seed', { kpSeed: 12 }],
    ['combustion setting', { settings: { ayanamsa: 'Lahiri', rahu: 'Mean', combust: 'Classical' } }],
  ])('changes with the %s', (_what, change) => {
    expect(chartCacheKey({ ...parts, ...change })).not.toBe(chartCacheKey(parts));
  });

  it('reads a KP seed of 0 as none', () => {
    expect(chartCacheKey({ ...parts, kpSeed: 0 })).toBe(chartCacheKey(parts));
  });

  it('forgets the least recently used chart beyond its bound', () => {
    const cache = new BoundedChartCache(2);
    const rec = {} as ChartRecord;
    cache.set('a', rec);
    cache.set('b', rec);
    cache.get('a');
    cache.set('c', rec);
    expect([cache.get('a'), cache.get('b'), cache.get('c')]).toEqual([rec, undefined, rec]);
  });
});

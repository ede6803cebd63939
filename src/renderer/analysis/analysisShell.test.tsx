// @vitest-environment jsdom
// The page shell's parts: tab strip, name badge, print partner, grid rows and the named-layout dialog.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider } from '../feedback/ToastProvider';
import { fail, fakeService, ok } from '../session/testAdapter';
import { makeStore } from '../store';
import { AnalysisGrid, lastDrawnRow } from './AnalysisGrid';
import { AnalysisTabs } from './AnalysisTabStrip';
import { AnalysisToolbar, startingPageOf } from './AnalysisToolbar';
import { printPartnerId } from './KundliAnalysis';
import { NameBadgeDropdown, partnerTabOf } from './NameBadgeDropdown';
import { tabOfKundli, type KundliAnalysisState } from './useKundliAnalysisState';
import { getNormalizedKundliData } from '../kundli/kundliRecord';

afterEach(cleanup);
beforeEach(() => localStorage.clear());

describe('the tab strip', () => {
  it('numbers the tabs, shows "m" for a missing gender, and closes without selecting', () => {
    const onTabClick = vi.fn();
    const onTabClose = vi.fn();
    render(
      <AnalysisTabs
        tabs={[{ id: 1, name: 'Asha', gender: 'female', dob: '1990-05-01', tob: '10:30', pob: 'Jaipur' }, { id: 2, name: 'Ravi' }]}
        activeTabId="2"
        onTabClick={onTabClick}
        onTabClose={onTabClose}
        onAddClick={() => {}}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs[0].textContent).toContain('1. Asha (f)');
    expect(tabs[0].textContent).toContain('1990-05-01 • 10:30 • Jaipur');
    expect(tabs[1].textContent).toContain('2. Ravi (m)');
    expect(tabs[1].getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Close Ravi' }));
    expect(onTabClose).toHaveBeenCalledWith(2);
    expect(onTabClick).not.toHaveBeenCalled();
  });

  it('a record saved with a name alone shows no birth time or place it lacks', () => {
    // As the service keeps it: no date, time or place, the coordinates of the default place.
    const saved = { id: 7, client_name: 'Ravi Nath', client_dob: null, client_tob: null, client_pob: null, client_latitude: 26.9124, client_longitude: 75.7873 };
    // The shown record fills in 12:00:00 and Delhi; the tab is made from the saved one.
    expect(getNormalizedKundliData(saved).client_tob).toBe('12:00:00');
    // A tab kept from before, with the filled-in time, shows it no longer either.
    const kept = { id: 8, name: 'Kavita', tob: '12:00:00' };
    render(<AnalysisTabs tabs={[tabOfKundli(saved), kept]} activeTabId="7" onTabClick={() => {}} onTabClose={() => {}} onAddClick={() => {}} />);
    const [ravi, kavita] = screen.getAllByRole('tab');
    expect(ravi.textContent).toBe('1. Ravi Nath (m)×');
    expect(kavita.textContent).not.toContain('12:00:00');
  });

  it('opens a tab by its keys, and Enter on its close button only closes it', () => {
    const onTabClick = vi.fn();
    const onTabClose = vi.fn();
    render(<AnalysisTabs tabs={[{ id: 1, name: 'Asha' }, { id: 2, name: 'Ravi' }]} activeTabId="1" onTabClick={onTabClick} onTabClose={onTabClose} onAddClick={() => {}} />);
    fireEvent.keyDown(screen.getAllByRole('tab')[1], { key: 'Enter' });
    expect(onTabClick).toHaveBeenCalledWith(2);
    onTabClick.mockClear();
    const close = screen.getByRole('button', { name: 'Close Asha' });
    fireEvent.keyDown(close, { key: 'Enter' });
    fireEvent.click(close);
    expect(onTabClick).not.toHaveBeenCalled();
    expect(onTabClose).toHaveBeenCalledWith(1);
  });
});

describe('the name badge', () => {
  it('lists main tabs and their milan partners, and hands a new partner tab on', () => {
    const onTabSelect = vi.fn();
    const tabs = [
      { id: 1, name: 'Asha', milan_profiles: JSON.stringify([{ name: 'Vikram', gender: 'Male' }]) },
      { id: 5, name: 'Partner tab', isMilanProfile: true, parentKundliId: 1 },
    ];
    render(<NameBadgeDropdown currentName="Asha" currentNumber="1" tabs={tabs} onTabSelect={onTabSelect} />);
    fireEvent.click(screen.getByRole('button', { name: /1 ▼/ }));
    expect(screen.getByText(/1 Main Tabs/)).toBeTruthy();
    fireEvent.click(screen.getByRole('menuitem', { name: /1\.1 Vikram/ }));
    expect(onTabSelect).toHaveBeenCalledWith(1, expect.objectContaining({ id: 'milan_1_0', name: 'Vikram', isMilanProfile: true, parentKundliId: 1, displaySubNumber: '1.1' }));
  });

  it('closes its menu on Escape and on a press outside it', () => {
    render(<NameBadgeDropdown currentName="Asha" currentNumber="1" tabs={[{ id: 1, name: 'Asha' }]} onTabSelect={() => {}} />);
    const badge = screen.getByRole('button', { name: /1 ▼/ });
    fireEvent.click(badge);
    expect(screen.getByRole('menu')).toBeTruthy();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(badge);
    fireEvent.mouseDown(document.body);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('gives a partner with only a name the default birth data', () => {
    expect(partnerTabOf({ id: 3 }, { name: 'Meena' }, 2, 1)).toEqual({
      id: 'milan_3_0', name: 'Meena', gender: 'Female', dob: '2000-01-01', tob: '12:00:00', pob: 'Jaipur, Rajasthan', lat: 26.9124, lon: 75.7873, isMilanProfile: true, parentKundliId: 3, displaySubNumber: '2.1',
    });
  });
});

describe('print and the grid', () => {
  it('prints with the chosen partner only, never the tab opened beside it', () => {
    expect(printPartnerId('7', undefined, null)).toBeNull();
    localStorage.setItem('partner_id_7', '11');
    expect(printPartnerId('7', undefined, null)).toBe('11');
    expect(printPartnerId('7', undefined, '12')).toBe('12');
    expect(printPartnerId('7', 4, '12')).toBe('4');
  });

  it.each([
    [['d1', ...Array(14).fill('')], {}, 2],
    [['a', 'b', 'c', 'd', 'e', ...Array(15).fill('')], {}, 2],
    [[...Array(15).fill(''), 'x'], {}, 3],
    [['', '', '', '', '', '', '', '', '', '', 'x'], { 10: { rowSpan: 2 } }, 3],
  ])('%#: the last drawn row', (slots, spans, row) => {
    expect(lastDrawnRow(slots as string[], spans, 5)).toBe(row);
  });

  it.each([
    ['KP System', 'Basic-SeedNo.'],
    ['Vezi', 'Basic'],
    ['Nothing known', 'Standard'],
  ])('%s opens on %s', (pkg, page) => {
    expect(startingPageOf(pkg)).toBe(page);
  });
});

describe('the named-layout dialog', () => {
  let service: ReturnType<typeof fakeService>;
  afterEach(() => service.restore());

  function renderToolbar(allLayouts: Record<string, unknown>[]) {
    const base = makeStore().getState();
    const store = makeStore({ ...base, customLayout: { ...base.customLayout, allLayouts } } as never);
    const state = {
      selectedPackage: 'Vezi',
      selectedPage: 'Basic',
      handleSelectionChange: vi.fn(),
      handleLanguageChange: vi.fn(),
      language: 'English',
      t: {},
      addToast: vi.fn(),
      user: { id: 5 },
      layout: ['d1', '', 'd9'],
      id: '7',
      isRefreshing: false,
      handleResetLayout: vi.fn(),
      handleRefresh: vi.fn(),
      setIsEditModalOpen: vi.fn(),
      setIsAddModalOpen: vi.fn(),
    } as unknown as KundliAnalysisState;
    render(
      <Provider store={store}>
        <ToastProvider>
          <AnalysisToolbar state={state} onPrint={() => {}} onOpenSettings={() => {}} />
        </ToastProvider>
      </Provider>,
    );
    return state;
  }

  async function saveAs(name: string) {
    fireEvent.click(screen.getByRole('button', { name: 'New layout' }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: name } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    });
  }

  it('closes on Escape without saving', async () => {
    service = fakeService({});
    renderToolbar([]);
    fireEvent.click(screen.getByRole('button', { name: 'New layout' }));
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Escape' });
    expect(screen.queryByRole('dialog', { name: 'Named layout' })).toBeNull();
    expect(service.calls).toHaveLength(0);
  });

  it('refuses a name the package already uses and saves nothing', async () => {
    service = fakeService({});
    const state = renderToolbar([{ id: 1, package_name: 'Vezi', layout_name: 'Mine', charts_config: '[]' }]);
    await saveAs('  Mine ');
    expect(state.addToast).toHaveBeenCalledWith('A layout with this name already exists', 'error');
    expect(service.calls).toHaveLength(0);
  });

  it('does not store or switch to a layout the service refused', async () => {
    service = fakeService({ 'POST /custom-layout': fail(500, 'Disk full') });
    const state = renderToolbar([]);
    await saveAs('Evening');
    await waitFor(() => expect(state.addToast).toHaveBeenCalledWith('Disk full', 'error'));
    expect(state.handleSelectionChange).not.toHaveBeenCalled();
    expect(localStorage.getItem('layout_global_Vezi_Evening')).toBeNull();
  });

  it('creates a new layout and switches the page to it', async () => {
    service = fakeService({ 'POST /custom-layout': ok({ id: 9, package_name: 'Vezi', layout_name: 'Evening', charts_config: '[]' }), 'GET /custom-layout/mine': ok([]) });
    const state = renderToolbar([]);
    await saveAs('Evening');
    await waitFor(() => expect(state.handleSelectionChange).toHaveBeenCalledWith('Vezi', 'Evening'));
    expect(state.addToast).toHaveBeenCalledWith('New layout "Evening" created', 'success');
  });
});

describe('the grid line menu', () => {
  function renderGrid(language: string, cellSplits: Record<number, unknown> = {}) {
    const state = {
      language,
      layout: ['d1', ''],
      cols: 5,
      mergeSpans: {},
      cellSplits,
      getSlotLayout: (i: number) => ({ isHidden: false, w: 200, h: 100, pos: { x: i * 200, y: 0 } }),
      hasResized: false,
      handleResizeMouseDown: vi.fn(),
      slotRefs: { current: {} },
      outerRef: { current: null },
      maxContentHeight: 300,
      slotZIndices: {},
      handleSlotMouseDown: vi.fn(),
      onDashboardContextMenu: vi.fn(),
      handleAddRowBelow: vi.fn(),
    } as unknown as KundliAnalysisState;
    render(<AnalysisGrid state={state} rendered={[<span key="w">Lagna widget</span>]} onEmptySlot={() => {}} />);
    return state;
  }

  it.each([
    ['English', 'Split: row below', 'Empty slot 2'],
    ['Hindi', 'विभाजन: नीचे पंक्ति', 'खाली स्थान 2'],
  ])('speaks %s and runs the chosen command for its slot', (language, item, empty) => {
    const state = renderGrid(language);
    expect(screen.getByRole('button', { name: empty })).toBeTruthy();
    const bottom = document.querySelector('[data-slot="0"] [data-handle="bottom"]')!;
    fireEvent.contextMenu(bottom);
    fireEvent.click(screen.getByRole('menuitem', { name: item }));
    expect(state.handleAddRowBelow).toHaveBeenCalledWith(0);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each([
    [{ splitRow: 'below' }, 0],
    [{ splitRow: 'above' }, 1],
  ])('draws an older two-row split %j with the widget in sub-row %i', (split, at) => {
    renderGrid('English', { 0: split });
    const parts = document.querySelectorAll('[data-slot="0"]');
    expect(parts).toHaveLength(2);
    expect(parts[at].textContent).toContain('Lagna widget');
    expect(parts[1 - at].textContent).not.toContain('Lagna widget');
  });
});

describe('the KP seed on the toolbar', () => {
  function renderFor(selectedPackage: string) {
    const base = makeStore().getState();
    const state = { selectedPackage, selectedPage: 'Basic-SeedNo.', language: 'English', t: {}, layout: [], id: '7', kpSeed: null, setKpSeed: vi.fn(), handleSelectionChange: vi.fn() } as unknown as KundliAnalysisState;
    render(
      <Provider store={makeStore(base as never)}>
        <ToastProvider>
          <AnalysisToolbar state={state} onPrint={() => {}} onOpenSettings={() => {}} />
        </ToastProvider>
      </Provider>,
    );
    return state;
  }

  it.each([['KP System'], ['KPSystem']])('is offered in %s and hands the chosen number on', (pkg) => {
    const state = renderFor(pkg);
    const seed = screen.getByRole('combobox', { name: 'KP Seed' });
    fireEvent.change(seed, { target: { value: '7' } });
    expect(state.setKpSeed).toHaveBeenCalledWith(7);
    fireEvent.change(seed, { target: { value: '' } });
    expect(state.setKpSeed).toHaveBeenLastCalledWith(null);
  });

  it('is not offered in another package', () => {
    renderFor('Vezi');
    expect(screen.queryByRole('combobox', { name: 'KP Seed' })).toBeNull();
  });
});

describe('the language switch', () => {
  it.each([
    ['English', 'English'],
    ['Hindi', 'Hindi'],
  ])('an option %s hands %s to the one interface choice, keeping no language of its own', (value, lang) => {
    const store = makeStore(makeStore().getState() as never);
    const state = { selectedPackage: 'Vezi', selectedPage: 'Basic', language: 'English', t: {}, layout: [], id: '7', handleLanguageChange: vi.fn(), handleSelectionChange: vi.fn() } as unknown as KundliAnalysisState;
    render(
      <Provider store={store}>
        <ToastProvider>
          <AnalysisToolbar state={state} onPrint={() => {}} onOpenSettings={() => {}} />
        </ToastProvider>
      </Provider>,
    );
    fireEvent.change(screen.getByRole('combobox', { name: 'Language' }), { target: { value } });
    expect(state.handleLanguageChange).toHaveBeenCalledWith(lang);
    expect(localStorage.getItem('language_7')).toBeNull();
  });
});

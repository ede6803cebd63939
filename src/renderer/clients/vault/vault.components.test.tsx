// @vitest-environment jsdom
import { configureStore } from '@reduxjs/toolkit';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider } from '../../feedback/ToastProvider';
import { fail, fakeService, ok, type SentCall, servePerTest } from '../../session/testAdapter';
import clientReducer from '../../store/clientSlice';
import kundliReducer from '../../store/kundliSlice';
import { FamilyAssignDropdown } from './FamilyAssignDropdown';
import { FamilyGroupModal } from './FamilyGroupModal';
import { FamilyGroupPanel } from './FamilyGroupPanel';
import { FamilyImportModal } from './FamilyImportModal';
import { KundliListPage } from './KundliListPage';
import { COLORS, nextColor } from './useFamilyGroups';

const serve = servePerTest();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  localStorage.clear();
});

const makeStore = () => configureStore({ reducer: { client: clientReducer, kundli: kundliReducer } });
const bodies = (calls: SentCall[], key: string) => calls.filter((c) => `${c.method} ${c.url}`.startsWith(key)).map((c) => c.body as Record<string, unknown>);

function Where() {
  const l = useLocation();
  return <div data-testid="where">{l.pathname + l.search}</div>;
}

function wrap(ui: ReactNode) {
  return render(
    <Provider store={makeStore()}>
      <ToastProvider>
        <MemoryRouter initialEntries={['/kundli']}>
          <Routes>
            <Route path="/kundli" element={ui} />
            <Route path="*" element={<Where />} />
          </Routes>
        </MemoryRouter>
      </ToastProvider>
    </Provider>,
  );
}

const panelProps = {
  groups: [{ id: 1, name: 'Sharma', color: '#D32F2F', kundli_count: '2' }],
  groupCounts: { '1': 2 },
  COLORS,
  totalKundlis: 5,
};

describe('FamilyGroupPanel', () => {
  it('creates only a non-blank name, counts the ungrouped, and clears a deleted selection', async () => {
    const onCreate = vi.fn();
    const onSelect = vi.fn();
    const onDelete = vi.fn();
    render(<FamilyGroupPanel {...panelProps} activeGroupId="1" onSelectGroup={onSelect} onCreateGroup={onCreate} onRenameGroup={vi.fn()} onDeleteGroup={onDelete} onChangeColor={vi.fn()} />);
    expect(within(screen.getByTestId('family-ungrouped')).getByText('3')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Create Family Group' }));
    const field = screen.getByPlaceholderText('e.g. Sharma Family');
    await userEvent.type(field, '   {Enter}');
    expect(onCreate).not.toHaveBeenCalled();
    expect((screen.getByRole('button', { name: 'Create' }) as HTMLButtonElement).disabled).toBe(true);
    await userEvent.type(field, ' Verma {Enter}');
    expect(onCreate).toHaveBeenCalledWith('Verma');
    expect(screen.queryByPlaceholderText('e.g. Sharma Family')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Rename' }));
    const rename = screen.getByRole('textbox', { name: 'Rename' });
    await userEvent.clear(rename);
    await userEvent.type(rename, '  {Enter}');
    expect(screen.getByRole('textbox', { name: 'Rename' })).toBeTruthy();
    await userEvent.keyboard('{Escape}');

    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(onDelete).toHaveBeenCalledWith(1);
    expect(onSelect).toHaveBeenLastCalledWith(null);
  });

  it('a group without a colour shows the first register colour, and a selected one its own', () => {
    const groups = [{ id: 1, name: 'Plain', color: null }, { id: 2, name: 'Blue', color: '#1976D2', kundli_count: 3 }];
    render(<FamilyGroupPanel {...panelProps} groups={groups} groupCounts={{ '2': 3 }} activeGroupId="2" onSelectGroup={vi.fn()} onCreateGroup={vi.fn()} onRenameGroup={vi.fn()} onDeleteGroup={vi.fn()} onChangeColor={vi.fn()} />);
    const dot = (id: number) => screen.getByTestId(`family-group-${id}`).querySelector('span') as HTMLElement;
    expect(dot(1).style.background).toBe('rgb(222, 21, 21)');
    expect(within(screen.getByTestId('family-group-2')).getByText('3').style.background).toBe('rgba(25, 118, 210, 0.8)');
  });

  it('the sixteenth group takes the first colour again', () => {
    expect([nextColor(0), nextColor(15), nextColor(16)]).toEqual([COLORS[0], COLORS[0], COLORS[1]]);
  });
});

describe('FamilyAssignDropdown', () => {
  it('opens upward with little room below and takes the kundli out of its group', async () => {
    const onAssign = vi.fn();
    const groups = [{ id: 1, name: 'Sharma', color: '#D32F2F' }, { id: 2, name: 'Verma', color: '#1976D2' }];
    render(<FamilyAssignDropdown kundliId={9} currentGroup={groups[0]} groups={groups} onAssign={onAssign} />);
    const trigger = screen.getByTitle('Family: Sharma');
    vi.spyOn(trigger, 'getBoundingClientRect').mockReturnValue({ top: window.innerHeight - 150, bottom: window.innerHeight - 120, right: 300, left: 200, width: 100, height: 30, x: 200, y: 0, toJSON: () => ({}) });
    await userEvent.click(trigger);
    expect(screen.getByRole('menu').dataset.placement).toBe('above');
    await userEvent.click(screen.getByRole('menuitem', { name: 'Remove from group' }));
    expect(onAssign).toHaveBeenCalledWith(9, null);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('a group that is not loaded shows the unassigned trigger; no groups shows the hint', async () => {
    render(<FamilyAssignDropdown kundliId={9} currentGroup={undefined} groups={[]} onAssign={vi.fn()} />);
    await userEvent.click(screen.getByTitle('Assign to family'));
    expect(screen.getByText('No groups yet. Create one from the sidebar.')).toBeTruthy();
  });
});

describe('FamilyImportModal', () => {
  const files = [new File(['x'], 'alpha-1.xml'), new File(['y'], 'alpha-2.xml')];

  it('a failed new family stops the import and keeps the dialog open with the error', async () => {
    const onConfirm = vi.fn(async () => undefined);
    const onClose = vi.fn();
    const { rerender } = render(<FamilyImportModal isOpen onClose={onClose} files={files} familyGroups={[]} onCreateGroup={async () => undefined} onConfirmImport={onConfirm} groupError={null} />);
    await userEvent.click(screen.getByRole('radio', { name: /New Family/ }));
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('alpha परिवार');
    await userEvent.click(screen.getByRole('button', { name: /Import/ }));
    rerender(<FamilyImportModal isOpen onClose={onClose} files={files} familyGroups={[]} onCreateGroup={async () => undefined} onConfirmImport={onConfirm} groupError="You cannot create more groups" />);
    expect((await screen.findByRole('alert')).textContent).toBe('You cannot create more groups');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('Escape closes the dialog', async () => {
    const onClose = vi.fn();
    render(<FamilyImportModal isOpen onClose={onClose} files={files} familyGroups={[]} onCreateGroup={vi.fn()} onConfirmImport={vi.fn()} />);
    await userEvent.click(screen.getByRole('radio', { name: /New Family/ }));
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('imports into the chosen existing group by its number', async () => {
    const onConfirm = vi.fn(async () => undefined);
    const onClose = vi.fn();
    render(<FamilyImportModal isOpen onClose={onClose} files={files} familyGroups={[{ id: '4', name: 'Rao', kundli_count: 2 }]} onCreateGroup={vi.fn()} onConfirmImport={onConfirm} />);
    expect(screen.getByRole('option', { name: 'Rao (2 members)' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: /Import/ }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(onConfirm).toHaveBeenCalledWith(files, 4);
  });
});

describe('FamilyGroupModal', () => {
  it('deletes a group only after the confirmation dialog and reports the client ungrouped', async () => {
    const s = serve({
      'GET /family-groups': ok([{ id: 3, name: 'Gupta', color: '#16A34A', kundli_count: '0' }]),
      'DELETE /family-groups/3': ok({ id: 3 }),
    });
    const onUpdated = vi.fn();
    wrap(<FamilyGroupModal isOpen onClose={vi.fn()} client={{ id: 8, name: 'Ravi', family_group_id: 3 }} onClientUpdated={onUpdated} />);
    expect(await screen.findByText('0 members / kundlis')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Delete group' }));
    expect(screen.getByText(/Its clients only leave the group/)).toBeTruthy();
    expect(bodies(s.calls, 'DELETE')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(onUpdated).toHaveBeenCalledWith(expect.objectContaining({ family_group_id: null, family_group: null })));
  });

  it('Escape closes the confirmation first, then the dialog', async () => {
    serve({ 'GET /family-groups': ok([{ id: 3, name: 'Gupta', color: '#16A34A' }]) });
    const onClose = vi.fn();
    wrap(<FamilyGroupModal isOpen onClose={onClose} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Delete group' }));
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '+ Add new family' }));
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('Escape closes the dialog as it opens, before the focus is inside it', async () => {
    serve({ 'GET /family-groups': ok([{ id: 3, name: 'Gupta', color: '#16A34A' }]) });
    const onClose = vi.fn();
    wrap(<FamilyGroupModal isOpen onClose={onClose} />);
    await screen.findByText('Gupta');
    expect(document.activeElement).toBe(document.body);
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('refuses a blank name without a request', async () => {
    const s = serve({ 'GET /family-groups': ok([]) });
    wrap(<FamilyGroupModal isOpen onClose={vi.fn()} />);
    await userEvent.click(await screen.findByRole('button', { name: '+ Add new family' }));
    await userEvent.type(screen.getByPlaceholderText('e.g. Sharma Family'), '   ');
    fireEvent.submit(screen.getByRole('button', { name: /Create group/ }).closest('form')!);
    expect(await screen.findByText('Please enter the family’s name')).toBeTruthy();
    expect(s.calls.filter((c) => c.method === 'POST')).toHaveLength(0);
  });
});

describe('KundliListPage', () => {
  const kundlis = [
    { id: 11, client_name: 'Sunil Rao', client_dob: '1990-05-12', client_tob: '10:30:00', client_pob: 'Pune', astrologer_notes: '{"dynamicFormResponses":{"q":1}}', created_at: new Date().toISOString() },
    { id: 12, client_name: 'Meera', client_dob: '1985-01-01', client_tob: '06:00:00', client_pob: 'Delhi', created_at: new Date().toISOString(), family_group_id: 3 },
  ];

  function page(extra: Parameters<typeof fakeService>[0] = {}) {
    return serve({
      'GET /kundli/my': ok(kundlis),
      'GET /clients': ok([]),
      'GET /family-groups': ok([{ id: 3, name: 'Gupta', color: '#16A34A', kundli_count: 1 }]),
      'GET /kundli/search': ok({ data: [kundlis[1]], parsed: { planet: 'sun', house: 8, rashi: null } }),
      ...extra,
    });
  }

  it('a card shows only the birth date, time and place its record holds', async () => {
    page({ 'GET /kundli/my': ok([...kundlis, { id: 13, client_name: 'Ravi Nath', client_dob: null, client_tob: null, client_pob: null, created_at: new Date().toISOString() }]) });
    wrap(<KundliListPage />);
    const card = await screen.findByTestId('kundli-card-13');
    expect(card.querySelector('[class*="cardBody"]')?.textContent).toBe('');
    expect(screen.getByTestId('kundli-card-11').querySelector('[class*="cardBody"]')?.textContent).toMatch(/1990.*10:30:00.*Pune/);
  });

  it('filters names locally and sends astrology phrases to the service after the pause', async () => {
    const s = page();
    wrap(<KundliListPage />);
    await screen.findByText('Sunil Rao');
    const box = screen.getByLabelText('Search kundlis');
    fireEvent.change(box, { target: { value: 'sunil' } });
    expect(screen.queryByText('Meera')).toBeNull();
    await new Promise((r) => setTimeout(r, 750));
    expect(s.calls.filter((c) => c.url === '/kundli/search')).toHaveLength(0);
    fireEvent.change(box, { target: { value: 'Sun 8th House' } });
    await waitFor(() => expect(screen.getByText('Meera')).toBeTruthy());
    expect(screen.queryByText('Sunil Rao')).toBeNull();
  });

  it('suggestions are chosen with the arrows and Enter, and Escape hides them', async () => {
    page();
    wrap(<KundliListPage />);
    await screen.findByText('Sunil Rao');
    const box = screen.getByRole('combobox', { name: 'Search kundlis' }) as HTMLInputElement;
    await userEvent.type(box, 'moon');
    expect(within(screen.getByRole('listbox')).getAllByRole('option').map((o) => o.textContent)).toEqual(['Moon in Aries', 'Aries Moon']);
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    expect(box.getAttribute('aria-activedescendant')).toBe('vault-suggestion-1');
    expect(within(screen.getByRole('listbox')).getByRole('option', { name: 'Aries Moon' }).getAttribute('aria-selected')).toBe('true');
    await userEvent.keyboard('{Enter}');
    expect(box.value).toBe('Aries Moon');
    expect(screen.queryByRole('listbox')).toBeNull();
    // Up from the typed text wraps to the last suggestion.
    await userEvent.clear(box);
    await userEvent.type(box, 'house');
    await userEvent.keyboard('{ArrowUp}{Enter}');
    expect(box.value).toBe('8th House Sun');
    await userEvent.type(box, '{Backspace}');
    expect(screen.getByRole('listbox')).toBeTruthy();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('a notes save sends only the notes and keeps the other members', async () => {
    const s = page({ 'PUT /kundli/11': (call) => ok({ ...kundlis[0], ...(call.body as object) }) });
    wrap(<KundliListPage />);
    await screen.findByText('Sunil Rao');
    await userEvent.click(within(screen.getByTestId('kundli-card-11')).getByText('No notes yet. Tap to add.'));
    const dialog = screen.getByRole('dialog', { name: 'Edit Notes' });
    // The dialog takes the focus, so the note can be typed at once.
    expect(document.activeElement).toBe(within(dialog).getByPlaceholderText('Write general notes about this person...'));
    await userEvent.keyboard('Strong Saturn');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save Notes' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit Notes' })).toBeNull());
    const [sent] = bodies(s.calls, 'PUT /kundli/11');
    expect(Object.keys(sent)).toEqual(['astrologer_notes']);
    expect(JSON.parse(String(sent.astrologer_notes))).toEqual({ dynamicFormResponses: { q: 1 }, '11_global': { general: 'Strong Saturn', event: '', analysis: '' } });
    expect(within(screen.getByTestId('kundli-card-11')).getByText('G: Strong Saturn')).toBeTruthy();
  });

  it('a failed family assignment is shown; the group filter keeps its members', async () => {
    page({ 'PUT /kundli/11': fail(404, 'Family group not found') });
    wrap(<KundliListPage />);
    await screen.findByText('Sunil Rao');
    await userEvent.click(within(screen.getByTestId('kundli-card-11')).getByTitle('Assign to family'));
    await userEvent.click(screen.getByRole('menuitemradio', { name: 'Gupta' }));
    expect((await screen.findByText(/Family group not found/)).closest('[role="alert"]')).toBeTruthy();
    await userEvent.click(screen.getByTestId('family-group-3').querySelector('[role="button"]')!);
    expect(screen.queryByText('Sunil Rao')).toBeNull();
    expect(screen.getByText('Meera')).toBeTruthy();
  });

  it('a family-group answer of 200 with success false is a failure, shown and not taken', async () => {
    const refused = { status: 200, body: { success: false, data: { id: 99, name: 'Ghost' }, message: 'Family groups are switched off' } };
    const s = page({ 'POST /family-groups': refused });
    wrap(<KundliListPage />);
    await screen.findByTestId('family-group-3');
    await userEvent.click(screen.getByRole('button', { name: 'Create Family Group' }));
    await userEvent.type(screen.getByPlaceholderText('e.g. Sharma Family'), 'Ghost{Enter}');
    expect((await screen.findByText(/Family groups are switched off/)).closest('[role="alert"]')).toBeTruthy();
    expect(screen.queryByText('Ghost')).toBeNull();
    // The list is not fetched again after the refusal: one load only.
    expect(s.calls.filter((c) => c.method === 'GET' && c.url === '/family-groups')).toHaveLength(1);
  });

  it('deletes after the confirmation and opens a kundli through the consultation prompt', async () => {
    const s = page({ 'DELETE /kundli/12': ok({ id: 12 }) });
    wrap(<KundliListPage />);
    await screen.findByText('Meera');
    await userEvent.click(within(screen.getByTestId('kundli-card-12')).getByRole('button', { name: 'Delete' }));
    expect(bodies(s.calls, 'DELETE')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryByText('Meera')).toBeNull());
    localStorage.setItem('selected_pkg_global', 'Vezi');
    await act(async () => {
      await userEvent.click(within(screen.getByTestId('kundli-card-11')).getByRole('button', { name: /View/ }));
    });
    await userEvent.click(screen.getByRole('button', { name: 'Skip Fee' }));
    expect(screen.getByTestId('where').textContent).toMatch(/^\/kundli\/analysis\/11\?package=Vezi&page=/);
  });
});

describe('voice search', () => {
  const routes = { 'GET /kundli/my': ok([]), 'GET /clients': ok([]), 'GET /family-groups': ok([]), 'GET /kundli/search': ok({ data: [], parsed: { planet: 'saturn', house: 7, rashi: null } }) };

  it('outside the desktop window says once, in the chosen language, where voice search works', async () => {
    serve(routes);
    const { voiceController } = await import('../../voice/voiceController');
    const listen = vi.spyOn(voiceController, 'listenOnce');
    wrap(<KundliListPage />);
    await userEvent.click(screen.getByRole('button', { name: 'Voice search' }));
    expect(await screen.findByText(/Voice search works in the desktop window/)).toBeTruthy();
    expect(screen.queryByText(/Speech Engine is not connected/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Voice search' }).getAttribute('title')).toBe('Voice search');
    expect(listen).not.toHaveBeenCalled();
  });

  it('in the desktop window with the engine down says only that the engine is not connected', async () => {
    serve(routes);
    (globalThis as { electronAPI?: unknown }).electronAPI = { voice: {} };
    try {
      wrap(<KundliListPage />);
      await userEvent.click(screen.getByRole('button', { name: 'Voice search' }));
      expect(await screen.findByText(/voice engine is not connected/)).toBeTruthy();
      expect(screen.queryByText(/desktop window/)).toBeNull();
    } finally {
      delete (globalThis as { electronAPI?: unknown }).electronAPI;
    }
  });

  it('offers English first, since the engine has no Hindi model, and keeps Hindi choosable', async () => {
    serve(routes);
    wrap(<KundliListPage />);
    const choice = screen.getByLabelText('Speech language') as HTMLSelectElement;
    expect(choice.value).toBe('en-IN');
    expect([...choice.options].map((o) => o.value)).toEqual(expect.arrayContaining(['hi-IN', 'en-IN']));
  });

  it('a Hindi session without a model reports the engine’s message; an English phrase searches at once', async () => {
    const s = serve(routes);
    const { voiceController } = await import('../../voice/voiceController');
    vi.spyOn(voiceController, 'getSnapshot').mockReturnValue({ ...voiceController.getSnapshot(), isAvailable: true });
    const listen = vi.spyOn(voiceController, 'listenOnce').mockImplementationOnce((_lang, _onText, onError) => {
      onError?.('No Hindi speech model is installed in the voice engine; switch dictation to English (EN).');
      return () => {};
    });
    wrap(<KundliListPage />);
    await userEvent.selectOptions(screen.getByLabelText('Speech language'), 'hi-IN');
    await userEvent.click(screen.getByRole('button', { name: 'Voice search' }));
    expect(listen).toHaveBeenLastCalledWith('hi-IN', expect.any(Function), expect.any(Function));
    expect(await screen.findByText(/Voice search failed: No Hindi speech model/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Voice search' }).getAttribute('aria-pressed')).toBe('false');

    listen.mockImplementationOnce((_lang, onText) => {
      setTimeout(() => act(() => onText('Saturn in 7th house')), 0);
      return () => {};
    });
    await userEvent.selectOptions(screen.getByLabelText('Speech language'), 'en-IN');
    await userEvent.click(screen.getByRole('button', { name: 'Voice search' }));
    expect(listen).toHaveBeenLastCalledWith('en-IN', expect.any(Function), expect.any(Function));
    await waitFor(() => expect((screen.getByLabelText('Search kundlis') as HTMLInputElement).value).toBe('Saturn in 7th house'));
    // The parsed phrase is searched at once; the typed-text search follows only after the pause.
    expect(s.calls.filter((c) => c.url === '/kundli/search')).toHaveLength(1);
    await waitFor(() => expect(s.calls.filter((c) => c.url === '/kundli/search')).toHaveLength(2));
  });
});

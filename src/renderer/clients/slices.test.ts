import { configureStore } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { fail, ok, servePerTest } from '../session/testAdapter';
import { clearAuth, logout } from '../store/authSlice';
import clientReducer, { createClient, deleteClient, deleteClientVisitThunk, fetchClients, recordClientVisit, updateClient } from '../store/clientSlice';
import kundliReducer, {
  clearParsedSearch, createKundli, deleteKundliThunk, fetchAllKundlis, fetchKundliById, fetchMyKundlis, searchKundliAdvanced,
  toggleAstroBank, updateKundliThunk,
} from '../store/kundliSlice';

const makeStore = () => configureStore({ reducer: { kundli: kundliReducer, client: clientReducer } });

const serve = servePerTest();
describe('kundli slice', () => {
  it('keeps only list payloads for the user and shared lists', async () => {
    const store = makeStore();
    serve({ 'GET /kundli/my': ok({ kundlis: [{ id: 1 }] }), 'GET /kundli/all': ok([{ id: 2 }]) });
    await store.dispatch(fetchMyKundlis({ limit: 1000 }));
    await store.dispatch(fetchAllKundlis());
    expect(store.getState().kundli.list).toEqual([]);
    expect(store.getState().kundli.allList).toEqual([{ id: 2 }]);
    expect(store.getState().kundli.loading).toBe(false);
  });

  it('clears the parsed search when a fetch starts, even if it fails, and keeps the list', async () => {
    const store = makeStore();
    serve({ 'GET /kundli/search': ok({ data: [{ id: 5 }], parsed: { planet: 'saturn', house: 7 } }), 'GET /kundli/my': fail(500, 'Database down') });
    await store.dispatch(searchKundliAdvanced({ q: 'saturn in 7th house', limit: 1000 }));
    expect(store.getState().kundli.parsedSearch).toEqual({ planet: 'saturn', house: 7 });
    const r = await store.dispatch(fetchMyKundlis());
    expect(r.payload).toBe('Database down');
    const s = store.getState().kundli;
    expect(s).toMatchObject({ parsedSearch: null, error: 'Database down', loading: false, list: [{ id: 5 }] });
  });

  it('puts a created kundli first and drops a deleted one, matching ids as text', async () => {
    const store = makeStore();
    serve({
      'GET /kundli/my': ok([{ id: 42, client_name: 'A' }, { id: 7 }]),
      'POST /kundli': ok({ id: 99, client_name: 'New' }),
      'DELETE /kundli/42': ok({ id: 42 }),
      'POST /kundli/7/toggle-public': ok({ id: '7', is_public: true }),
    });
    await store.dispatch(fetchMyKundlis());
    await store.dispatch(createKundli({ name: 'New' }));
    expect(store.getState().kundli.list.map((k) => k.id)).toEqual([99, 42, 7]);
    await store.dispatch(deleteKundliThunk('42'));
    await store.dispatch(toggleAstroBank({ id: 7 }));
    expect(store.getState().kundli.list).toEqual([{ id: 99, client_name: 'New' }, { id: 7, is_public: true }]);
  });

  it.each([
    ['its id', { id: 42, client_name: 'Old', tob: '10:00' }],
    ['its second id', { id: 'x', _id: 42, client_name: 'Old', tob: '10:00' }],
  ])('merges an update whose id is the text "42" into the entry by %s', async (_l, entry) => {
    const store = makeStore();
    serve({ 'GET /kundli/my': ok([entry]), 'PUT /kundli/42': ok({ id: '42', client_name: 'New' }) });
    await store.dispatch(fetchMyKundlis());
    await store.dispatch(updateKundliThunk({ id: 42, data: { client_name: 'New' } }));
    expect(store.getState().kundli.list[0]).toMatchObject({ client_name: 'New', tob: '10:00' });
    // No record was current, so the updated one becomes current.
    expect(store.getState().kundli.current).toEqual({ id: '42', client_name: 'New' });
  });

  it('leaves list and current alone on an empty update, and keeps another current record', async () => {
    const store = makeStore();
    serve({ 'GET /kundli/1': ok({ id: 1, client_name: 'Cur' }), 'PUT /kundli/1': ok(null), 'PUT /kundli/2': ok({ id: 2, client_name: 'Other' }) });
    await store.dispatch(fetchKundliById(1));
    await store.dispatch(updateKundliThunk({ id: 1, data: {} }));
    await store.dispatch(updateKundliThunk({ id: 2, data: {} }));
    expect(store.getState().kundli.current).toEqual({ id: 1, client_name: 'Cur' });
    dispatchClear(store);
    expect(store.getState().kundli.parsedSearch).toBeNull();
  });
});

function dispatchClear(store: ReturnType<typeof makeStore>) {
  store.dispatch(clearParsedSearch());
}

describe('client slice', () => {
  it('stores the fetched payload unchanged and replaces records by id as text', async () => {
    const store = makeStore();
    serve({
      'GET /clients': ok([{ id: 42, name: 'Asha' }, { id: 8, name: 'Ravi' }]),
      'PUT /clients/42': ok({ id: '42', name: 'Asha V.' }),
      'POST /clients/8/visits': (call) => ok({ id: 8, name: 'Ravi', visit_history: [{ id: 'v1', ...(call.body as object) }] }),
      'DELETE /clients/8/visits/v1': ok({ id: 8, name: 'Ravi', visit_history: [] }),
      'POST /clients': ok({ id: 9, name: 'New', kundli: { id: 3 } }),
      'DELETE /clients/42': ok({ id: 42 }),
    });
    await store.dispatch(fetchClients({ limit: 10000 }));
    await store.dispatch(updateClient({ id: 42, data: { name: 'Asha V.' } }));
    expect(store.getState().client.list[0]).toEqual({ id: '42', name: 'Asha V.' });
    await store.dispatch(recordClientVisit({ id: 8, visitData: { amount_paid: 500 } }));
    expect(store.getState().client.list[1]).toMatchObject({ visit_history: [{ id: 'v1', amount_paid: 500 }] });
    await store.dispatch(deleteClientVisitThunk({ id: 8, visitId: 'v1' }));
    expect(store.getState().client.list[1]).toMatchObject({ visit_history: [] });
    const made = await store.dispatch(createClient({ name: 'New' }));
    expect(made.payload).toMatchObject({ kundli: { id: 3 } });
    await store.dispatch(deleteClient(42));
    expect(store.getState().client.list.map((c) => c.name)).toEqual(['New', 'Ravi']);
  });

  it('hands a failed change to the caller and leaves the list alone', async () => {
    const store = makeStore();
    serve({ 'GET /clients': ok([{ id: 1 }]), 'POST /clients/1/visits': fail(404, 'Client not found'), 'POST /clients': 'no-answer' });
    await store.dispatch(fetchClients());
    const r = await store.dispatch(recordClientVisit({ id: 1, visitData: {} }));
    expect(r.payload).toBe('Client not found');
    const c = await store.dispatch(createClient({ name: 'X' }));
    expect(c.payload).toBe('Failed to register client');
    expect(store.getState().client).toEqual({ list: [{ id: 1 }], loading: false, error: null });
  });

  it('keeps the previous list when a fetch fails', async () => {
    const store = makeStore();
    serve({ 'GET /clients': ok([{ id: 1 }]) });
    await store.dispatch(fetchClients());
    serve({ 'GET /clients': fail(500) });
    await store.dispatch(fetchClients());
    expect(store.getState().client).toEqual({ list: [{ id: 1 }], loading: false, error: 'Failed to load clients' });
  });
});

describe('sign-out', () => {
  it.each([
    ['auth/clearAuth', () => clearAuth()],
    ['auth/logout', () => logout()],
  ])('%s empties both slices', async (_l, action) => {
    const store = makeStore();
    serve({ 'GET /clients': ok([{ id: 1 }]), 'GET /kundli/1': ok({ id: 1 }), 'GET /kundli/my': ok([{ id: 1 }]) });
    await store.dispatch(fetchClients());
    await store.dispatch(fetchMyKundlis());
    await store.dispatch(fetchKundliById(1));
    store.dispatch(action() as never);
    expect(store.getState().client.list).toEqual([]);
    expect(store.getState().kundli).toMatchObject({ list: [], current: null, allList: [] });
  });
});

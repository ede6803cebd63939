import { configureStore } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, fakeService, ok } from '../session/testAdapter';
import whatsappReducer, { fetchWhatsAppLeads } from './whatsappSlice';

let service: ReturnType<typeof fakeService> | undefined;
afterEach(() => {
  service?.restore();
  service = undefined;
});
const makeStore = () => configureStore({ reducer: { whatsapp: whatsappReducer } });

describe('fetchWhatsAppLeads', () => {
  it.each([
    ['a list', ok([{ name: 'Asha', phone: '919876543210', updated_at: '2026-01-01' }]), [{ name: 'Asha', phone: '919876543210', updated_at: '2026-01-01' }]],
    ['something else as empty', ok({ leads: 1 }), []],
  ])('keeps %s', async (_, answer, leads) => {
    service = fakeService({ 'GET /whatsapp/leads': answer });
    const store = makeStore();
    const running = store.dispatch(fetchWhatsAppLeads());
    expect(store.getState().whatsapp.loading).toBe(true);
    await running;
    expect(store.getState().whatsapp).toMatchObject({ loading: false, error: null, leads });
    expect(service.calls[0].url).not.toContain('userId');
  });

  it('records a failure and keeps the leads it had', async () => {
    service = fakeService({ 'GET /whatsapp/leads': fail(500, 'Database down') });
    const store = makeStore();
    await store.dispatch(fetchWhatsAppLeads());
    expect(store.getState().whatsapp).toMatchObject({ loading: false, error: 'Database down', leads: [] });
  });
});

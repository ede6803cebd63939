import { configureStore } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api';
import kundliSettings, { deleteAdminSetting, fetchKundliSettings, saveAdminSetting, type KundliSettingsState } from './kundliSettingsSlice';

const answer = (data: unknown) => ({ data: { success: true, data, message: '' }, status: 200 });

function storeWith(state: Partial<KundliSettingsState> = {}) {
  return configureStore({
    reducer: { kundliSettings },
    preloadedState: { kundliSettings: { loading: false, chartStyles: [], interpretations: [], remedies: [], yogas: [], ...state } },
  });
}

describe('kundliSettings slice', () => {
  afterEach(() => vi.restoreAllMocks());

  it('replaces each list from the answer, a missing list by an empty one', async () => {
    vi.spyOn(api, 'request').mockResolvedValue(answer({ yogas: [{ id: 1 }], remedies: 'junk' }));
    const store = storeWith({ chartStyles: [{ id: 9 }] });
    const pending = store.dispatch(fetchKundliSettings());
    expect(store.getState().kundliSettings.loading).toBe(true);
    await pending;
    expect(store.getState().kundliSettings).toEqual({ loading: false, chartStyles: [], interpretations: [], remedies: [], yogas: [{ id: 1 }] });
  });

  it('keeps the lists when the fetch fails', async () => {
    vi.spyOn(api, 'request').mockRejectedValue(new Error('offline'));
    const store = storeWith({ yogas: [{ id: 1 }] });
    await store.dispatch(fetchKundliSettings());
    expect(store.getState().kundliSettings).toMatchObject({ loading: false, yogas: [{ id: 1 }] });
  });

  it('replaces a saved record in place, appends a new id, and compares ids strictly', async () => {
    const request = vi
      .spyOn(api, 'request')
      .mockResolvedValueOnce(answer({ id: 2, name: 'B2' }))
      .mockResolvedValueOnce(answer({ id: '1', name: 'text id' }));
    const store = storeWith({ yogas: [{ id: 1, name: 'A' }, { id: 2, name: 'B' }, { id: 3, name: 'C' }] });
    await store.dispatch(saveAdminSetting({ category: 'yogas', data: { id: 2, name: 'B2' } }));
    expect(request.mock.calls[0][0]).toMatchObject({ method: 'PUT', url: '/kundli-settings/yogas/2' });
    await store.dispatch(saveAdminSetting({ category: 'yogas', data: { name: 'text id' } }));
    expect(request.mock.calls[1][0]).toMatchObject({ method: 'POST', url: '/kundli-settings/yogas' });
    expect(store.getState().kundliSettings.yogas.map((r) => r.name)).toEqual(['A', 'B2', 'C', 'text id']);
  });

  it('removes every record with the deleted id from its category only', async () => {
    vi.spyOn(api, 'request').mockResolvedValue(answer({ category: 'remedies', id: 4 }));
    const store = storeWith({ remedies: [{ id: 4 }, { id: 5 }, { id: 4 }], yogas: [{ id: 4 }] });
    await store.dispatch(deleteAdminSetting({ category: 'remedies', id: 4 }));
    expect(store.getState().kundliSettings).toMatchObject({ remedies: [{ id: 5 }], yogas: [{ id: 4 }] });
  });
});

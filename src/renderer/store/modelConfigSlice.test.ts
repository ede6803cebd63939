import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../api';
import { makeStore } from './index';
import { deleteModelConfig, fetchModelConfig } from './modelConfigSlice';

const previous = api.defaults.adapter;
afterEach(() => {
  api.defaults.adapter = previous;
});

function answer(status: number, body: unknown) {
  const seen: string[] = [];
  api.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    seen.push(`${config.method?.toUpperCase()} ${config.url}`);
    if (status >= 400) throw Object.assign(new Error('failed'), { response: { status, data: body }, isAxiosError: true });
    return { data: body, status, statusText: 'OK', headers: {}, config };
  };
  return seen;
}

describe('model configuration actions', () => {
  it('a delete without a model sends no modelId at all; with one, both encoded', async () => {
    const seen = answer(200, { success: true, data: { deleted: 1 } });
    const store = makeStore();
    await store.dispatch(deleteModelConfig({ packageId: 'My Pack' }));
    await store.dispatch(deleteModelConfig({ packageId: 'KP System', modelId: 'A&B' }));
    expect(seen).toEqual(['DELETE /model-config?packageId=My%20Pack', 'DELETE /model-config?packageId=KP%20System&modelId=A%26B']);
    expect(store.getState().modelConfig).toEqual({ config: null, configRequestId: null, loading: false, error: null });
  });

  it("a failed delete keeps the record and carries the service's message, else the fallback", async () => {
    answer(200, { success: true, data: { package_id: 'Vezi', model_id: 'Patrika', selected_pages: [] } });
    const store = makeStore();
    await store.dispatch(fetchModelConfig({ packageId: 'Vezi', modelId: 'Patrika' }));
    answer(500, { success: false, message: 'Database is busy' });
    await store.dispatch(deleteModelConfig({ packageId: 'Vezi', modelId: 'Patrika' }));
    expect(store.getState().modelConfig).toMatchObject({ config: { model_id: 'Patrika' }, loading: false, error: 'Database is busy' });
    answer(500, {});
    await store.dispatch(deleteModelConfig({ packageId: 'Vezi' }));
    expect(store.getState().modelConfig.error).toBe('Failed to delete model configuration');
  });
});

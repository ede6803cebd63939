// @vitest-environment jsdom
import { configureStore } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, fakeService, ok } from '../session/testAdapter';
import authReducer, { clearAuth, loginUser } from './authSlice';
import deviceReducer, { deleteDeviceRecord, fetchUserDevices, remoteLogout } from './deviceSlice';

const makeStore = () => configureStore({ reducer: { auth: authReducer, device: deviceReducer } });
const LIST = [
  { device_id: 'desktop_hw_A', firebase_id: 'desktop_hw_A', is_active: true },
  { device_id: 'desktop_hw_B', firebase_id: 'push-B', is_active: true },
  { device_id: 'phone-C', firebase_id: 'desktop_hw_A', is_active: false },
];

let service: ReturnType<typeof fakeService> | undefined;
afterEach(() => service?.restore());

async function listed(routes: Parameters<typeof fakeService>[0] = {}) {
  service = fakeService({ 'GET /devices': ok(LIST), ...routes });
  const store = makeStore();
  await store.dispatch(fetchUserDevices());
  return store;
}

describe('device slice', () => {
  it('fetchUserDevices replaces the list in the service’s order; a non-list empties it', async () => {
    const store = await listed();
    expect(store.getState().device.list).toEqual(LIST);
    service!.restore();
    service = fakeService({ 'GET /devices': ok({ devices: LIST }) });
    await store.dispatch(fetchUserDevices());
    expect(store.getState().device.list).toEqual([]);
  });

  it('remoteLogout marks only the entry with that device_id inactive', async () => {
    const store = await listed({ 'POST /devices/desktop_hw_A/logout': ok(null) });
    const result = await store.dispatch(remoteLogout('desktop_hw_A')).unwrap();
    expect(result).toEqual({ deviceId: 'desktop_hw_A' });
    expect(store.getState().device.list.map((d) => d.is_active)).toEqual([false, true, false]);
  });

  it('deleteDeviceRecord drops every entry whose device_id or firebase_id matches', async () => {
    const store = await listed({ 'DELETE /devices/desktop_hw_A': ok(null) });
    await store.dispatch(deleteDeviceRecord('desktop_hw_A'));
    expect(store.getState().device.list).toEqual([LIST[1]]);
  });

  it('an identifier is sent as one path segment', async () => {
    const store = await listed({ 'DELETE /devices/a%2F..%2Fb': ok(null) });
    await store.dispatch(deleteDeviceRecord('a/../b'));
    expect(service!.calls.at(-1)!.url).toBe('/devices/a%2F..%2Fb');
  });

  it.each([
    ['remoteLogout', () => remoteLogout('desktop_hw_A'), 'POST /devices/desktop_hw_A/logout', 'Failed to log out the device'],
    ['deleteDeviceRecord', () => deleteDeviceRecord('desktop_hw_A'), 'DELETE /devices/desktop_hw_A', 'Failed to remove the device record'],
    ['fetchUserDevices', () => fetchUserDevices(), 'GET /devices', 'Failed to load devices'],
  ] as const)('%s failing rejects with the service text or the fallback and keeps the list', async (_n, action, route, fallback) => {
    const store = await listed();
    service!.restore();
    service = fakeService({ [route]: fail(404, 'Device not found') });
    expect(((await store.dispatch(action() as never)) as { payload: unknown }).payload).toBe('Device not found');
    service.restore();
    service = fakeService({ [route]: 'no-answer' });
    expect(((await store.dispatch(action() as never)) as { payload: unknown }).payload).toBe(fallback);
    expect(store.getState().device.list).toEqual(LIST);
  });

  it('empties on clearAuth', async () => {
    const store = await listed();
    store.dispatch(clearAuth());
    expect(store.getState().device.list).toEqual([]);
  });

  it('a list answered after sign-out is not kept', async () => {
    const store = makeStore();
    service = fakeService({
      'POST /auth/login': ok({ token: 'tok-asha', user: { id: 7 } }),
      'GET /devices': () => {
        store.dispatch(clearAuth());
        return ok([{ device_id: 'desktop_hw_A', is_active: true }]);
      },
    });
    await store.dispatch(loginUser({ email: 'a@b.in', password: 'pw' }));
    await store.dispatch(fetchUserDevices());
    expect(store.getState().device.list).toEqual([]);
  });
});

// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getPersistentDeviceId } from './deviceId';

beforeEach(() => localStorage.clear());

describe('getPersistentDeviceId', () => {
  it('uses the host’s machine identifier, trimmed, and stores it over an older one', async () => {
    localStorage.setItem('deviceId', 'desktop_session_1_old');
    const id = await getPersistentDeviceId({ getMachineId: async () => '  4c4c4544-0042  ' });
    expect(id).toBe('desktop_hw_4c4c4544-0042');
    expect(localStorage.getItem('deviceId')).toBe(id);
  });

  it.each([
    ['a five-character answer', async () => '12345'],
    ['no answer', async () => undefined],
    ['a number', async () => 1234567],
  ])('%s reuses the stored identifier', async (_label, getMachineId) => {
    localStorage.setItem('deviceId', 'anything-stored');
    expect(await getPersistentDeviceId({ getMachineId })).toBe('anything-stored');
  });

  it('a failing bridge call warns and falls back', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem('deviceId', 'stored');
    const id = await getPersistentDeviceId({ getMachineId: async () => Promise.reject(new Error('no registry')) });
    expect(id).toBe('stored');
    expect(warn).toHaveBeenCalledWith('Could not retrieve machineId:', expect.any(Error));
    warn.mockRestore();
  });

  it('without a host or a stored one, makes a session identifier once and keeps it', async () => {
    const first = await getPersistentDeviceId(undefined);
    expect(first).toMatch(/^desktop_session_\d+_[0-9a-z]+$/);
    expect(await getPersistentDeviceId(undefined)).toBe(first);
    expect(await getPersistentDeviceId({})).toBe(first);
  });

  it('asks the host’s bridge by default', async () => {
    (globalThis as { electronAPI?: unknown }).electronAPI = { getMachineId: async () => 'MACHINE-GUID-1' };
    try {
      expect(await getPersistentDeviceId()).toBe('desktop_hw_MACHINE-GUID-1');
    } finally {
      delete (globalThis as { electronAPI?: unknown }).electronAPI;
    }
  });
});

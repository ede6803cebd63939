// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_VERSION } from '../../shared/appVersion';
import { ToastProvider } from '../feedback/ToastProvider';
import { fail, fakeService, ok } from '../session/testAdapter';
import { UpdateSection } from './UpdateSection';

const PUBLISHED = { version: '9.0.0', url: 'https://updates.example.com/Setup.exe', filename: 'Setup.exe', size: 73400320, sha512: 'ab'.repeat(64) };

type Listener = (payload?: unknown) => void;
function fakeBridge() {
  const listeners: Record<string, Listener[]> = {};
  const calls: { op: string; args: unknown[] }[] = [];
  const add = (event: string) => (cb: Listener) => {
    (listeners[event] ??= []).push(cb);
    return cb;
  };
  const bridge = {
    checkForUpdate: () => void calls.push({ op: 'checkForUpdate', args: [] }),
    downloadUpdate: (...args: unknown[]) => void calls.push({ op: 'downloadUpdate', args }),
    installUpdate: () => void calls.push({ op: 'installUpdate', args: [] }),
    onUpdateAvailable: add('updateAvailable'),
    onUpdateNotAvailable: add('updateNotAvailable'),
    onDownloadProgress: add('downloadProgress'),
    onDownloadComplete: add('downloadComplete'),
    onDownloadError: add('downloadError'),
    removeDownloadListeners: (...handles: unknown[]) => {
      for (const list of Object.values(listeners)) for (const h of handles) if (list.includes(h as Listener)) list.splice(list.indexOf(h as Listener), 1);
    },
  };
  const emit = (event: string, payload?: unknown) => act(() => void (listeners[event] ?? []).slice().forEach((l) => { l(payload); }));
  return { bridge, calls, listeners, emit };
}

let service: ReturnType<typeof fakeService>;
let reads = 0;
beforeEach(() => {
  reads = 0;
  service = fakeService({
    'GET /support/latest-update': () => {
      reads += 1;
      return ok(PUBLISHED);
    },
  });
});
afterEach(() => {
  cleanup();
  service.restore();
  delete (globalThis as { electronAPI?: unknown }).electronAPI;
  vi.useRealTimers();
});

const mount = () =>
  render(
    <ToastProvider>
      <UpdateSection />
    </ToastProvider>,
  );

describe('UpdateSection', () => {
  it('shows the installed and the published versions', async () => {
    mount();
    expect(screen.getByText(`v${APP_VERSION}`)).toBeTruthy();
    expect(await screen.findByText('v9.0.0')).toBeTruthy();
    expect(screen.getByTestId('latest-update').textContent).toContain('70.0 MB');
  });

  it('says in words when the record cannot be read', async () => {
    service.restore();
    service = fakeService({ 'GET /support/latest-update': fail(500, 'The service is restarting.') });
    mount();
    expect(await screen.findByText('The service is restarting.')).toBeTruthy();
  });

  it('checks through the host, reads the record again and reports the check complete a second later', async () => {
    const fake = fakeBridge();
    (globalThis as { electronAPI?: unknown }).electronAPI = fake.bridge;
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    mount();
    await screen.findByText('v9.0.0');
    await user.click(screen.getByRole('button', { name: 'Check for Updates' }));
    expect(fake.calls).toEqual([{ op: 'checkForUpdate', args: [] }]);
    expect(reads).toBe(2);
    expect(screen.queryByText('Update check complete')).toBeNull();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByText('Update check complete')).toBeTruthy();
  });

  it('hands the record with its digest to the host, shows progress, and turns the events into notices', async () => {
    const fake = fakeBridge();
    (globalThis as { electronAPI?: unknown }).electronAPI = fake.bridge;
    const user = userEvent.setup();
    mount();
    await screen.findByText('v9.0.0');
    await user.click(screen.getByRole('button', { name: 'Download Update' }));
    expect(fake.calls).toEqual([{ op: 'downloadUpdate', args: [PUBLISHED.url, PUBLISHED.filename, PUBLISHED.sha512] }]);
    fake.emit('downloadProgress', 40);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('40');
    fake.emit('downloadComplete');
    expect(screen.getByText('Download complete! Ready to install.')).toBeTruthy();
    fake.emit('updateAvailable', { version: '9.0.0' });
    expect(screen.getByText('New update found: 9.0.0')).toBeTruthy();
    fake.emit('updateNotAvailable', { version: APP_VERSION });
    expect(screen.getByText('You are using the latest version')).toBeTruthy();
  });

  it.each(['Failed to download: HTTP Status 404', 'Unable to check for updates: latest.yml cannot be read', 'Failed to install update: not signed'])(
    'reports the failure "%s" as a failure, never as up to date',
    async (message) => {
      const fake = fakeBridge();
      (globalThis as { electronAPI?: unknown }).electronAPI = fake.bridge;
      mount();
      fake.emit('downloadError', message);
      expect(screen.getByText(`Update failed: ${message}`)).toBeTruthy();
      expect(screen.queryByText('Software is up to date')).toBeNull();
    },
  );

  it('opens the installer address in a new window outside the desktop host', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const user = userEvent.setup();
    mount();
    await screen.findByText('v9.0.0');
    expect(screen.queryByRole('button', { name: 'Install Update' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Download Update' }));
    expect(open).toHaveBeenCalledWith(PUBLISHED.url, '_blank', 'noopener,noreferrer');
  });

  it('removes only its own listeners when it goes away', () => {
    const fake = fakeBridge();
    const other = () => {};
    fake.listeners.downloadError = [other];
    (globalThis as { electronAPI?: unknown }).electronAPI = fake.bridge;
    const { unmount } = mount();
    unmount();
    expect(Object.values(fake.listeners).flat()).toEqual([other]);
  });
});

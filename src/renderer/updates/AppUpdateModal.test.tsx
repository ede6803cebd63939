// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppUpdateModal } from './AppUpdateModal';
import { INITIAL_UPDATE_PROMPT, updatePromptReducer } from './updatePromptState';

type Listener = (payload?: unknown) => void;

/** The update group of the bridge, with a way to play the host's events. */
function fakeBridge() {
  const listeners: Record<string, Listener[]> = {};
  const calls: { op: string; args: unknown[] }[] = [];
  const removed: unknown[][] = [];
  const add = (event: string) => (callback: Listener) => {
    const handle = (p?: unknown) => callback(p);
    (listeners[event] ??= []).push(handle);
    return handle;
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
      removed.push(handles);
      for (const list of Object.values(listeners)) {
        for (const h of handles) {
          const at = list.indexOf(h as Listener);
          if (at >= 0) list.splice(at, 1);
        }
      }
    },
  };
  const emit = (event: string, payload?: unknown) =>
    act(() => {
      for (const l of [...(listeners[event] ?? [])]) l(payload);
    });
  return { bridge, emit, calls, removed, listeners };
}

let fake: ReturnType<typeof fakeBridge>;
beforeEach(() => {
  fake = fakeBridge();
  (globalThis as { electronAPI?: unknown }).electronAPI = fake.bridge;
});
afterEach(() => {
  cleanup();
  delete (globalThis as { electronAPI?: unknown }).electronAPI;
});

const dialog = () => screen.queryByRole('dialog');
const status = () => dialog()?.getAttribute('data-status') ?? 'closed';
const RECORD = { version: '1.0.57', path: 'Corvantis-Setup.exe', files: [{ size: 100 }] };

/** Brings a fresh prompt into each status through the host's events. */
const REACH: Record<string, () => void> = {
  available: () => fake.emit('updateAvailable', RECORD),
  downloading: () => fake.emit('downloadProgress', 42),
  downloaded: () => fake.emit('downloadComplete'),
  error: () => fake.emit('downloadError', 'Failed to download: HTTP Status 500'),
};

describe('AppUpdateModal over the update events', () => {
  it('stays closed and subscribes nothing without the bridge', () => {
    delete (globalThis as { electronAPI?: unknown }).electronAPI;
    render(<AppUpdateModal />);
    expect(dialog()).toBeNull();
    expect(fake.listeners).toEqual({});
  });

  it.each<[string, string, unknown, string]>([
    ['a record with a version', 'updateAvailable', { version: '1.0.57' }, 'available'],
    ['a record with only a path', 'updateAvailable', { path: 'setup.exe' }, 'available'],
    ['a record with neither', 'updateAvailable', { files: [] }, 'closed'],
    ['no record', 'updateAvailable', undefined, 'closed'],
    ['progress (a download started elsewhere)', 'downloadProgress', 7, 'downloading'],
    ['download complete', 'downloadComplete', undefined, 'downloaded'],
    ['a download error', 'downloadError', 'Failed to download: HTTP Status 500', 'error'],
    ['an error naming a 404 status', 'downloadError', 'Failed to download: HTTP Status 404', 'error'],
    ['an error naming the manifest', 'downloadError', 'Unable to check for updates: latest.yml cannot be read', 'error'],
    ['an empty error', 'downloadError', '', 'error'],
  ])('from closed, %s leads to %s', (_case, event, payload, expected) => {
    render(<AppUpdateModal />);
    fake.emit(event, payload);
    expect(status()).toBe(expected === 'closed' ? 'closed' : expected);
  });

  it('does not subscribe to "nothing newer", and removes exactly its own listeners when it goes away', () => {
    const { unmount } = render(<AppUpdateModal />);
    expect(fake.listeners.updateNotAvailable ?? []).toHaveLength(0);
    const own = ['updateAvailable', 'downloadProgress', 'downloadComplete', 'downloadError'].map((e) => fake.listeners[e][0]);
    unmount();
    expect(fake.removed).toEqual([own]);
    expect(Object.values(fake.listeners).flat()).toEqual([]);
  });

  it('announces the version, downloads with the record\'s address and digest, shows progress, installs', async () => {
    const user = userEvent.setup();
    render(<AppUpdateModal />);
    fake.emit('updateAvailable', { ...RECORD, url: 'https://example.com/s.exe', filename: 's.exe', sha512: 'abc' });
    expect(screen.getByRole('heading', { name: 'New Version Available (v1.0.57)' })).toBeTruthy();
    expect(screen.getByText('A new update with enhancements and chart calculations is ready to download.')).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'Download Update' }));
    expect(fake.calls).toEqual([{ op: 'downloadUpdate', args: ['https://example.com/s.exe', 's.exe', 'abc'] }]);
    expect(status()).toBe('downloading');
    expect(screen.getByText('0%')).toBeTruthy();

    fake.emit('downloadProgress', 63.6);
    expect(screen.getByText('64%')).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('64');

    fake.emit('downloadComplete');
    expect(screen.getByRole('heading', { name: 'Update Ready to Install' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Install & Restart Now' }));
    expect(fake.calls.at(-1)).toEqual({ op: 'installUpdate', args: [] });
    expect(screen.getByRole('heading', { name: 'Installing Software Update' })).toBeTruthy();
    expect(screen.getByText('The application will automatically restart shortly.')).toBeTruthy();
  });

  it('asks the host to download what its feed announced when the record has no address', async () => {
    const user = userEvent.setup();
    render(<AppUpdateModal />);
    fake.emit('updateAvailable', RECORD);
    await user.click(screen.getByRole('button', { name: 'Download Update' }));
    expect(fake.calls).toEqual([{ op: 'downloadUpdate', args: [undefined, undefined, undefined] }]);
  });

  it('shows an error that arrives while downloading, and can be closed afterwards', async () => {
    const user = userEvent.setup();
    render(<AppUpdateModal />);
    fake.emit('downloadProgress', 30);
    fake.emit('downloadError', 'Unable to download update: the downloaded installer does not match its SHA-512 digest and was deleted');
    expect(screen.getByRole('heading', { name: 'Update Error' })).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toBe(
      'Unable to download update: the downloaded installer does not match its SHA-512 digest and was deleted',
    );
    await user.click(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    expect(dialog()).toBeNull();
  });

  it('reads an empty error as the general message', () => {
    render(<AppUpdateModal />);
    fake.emit('downloadError', '');
    expect(screen.getByRole('alert').textContent).toBe('An error occurred during update.');
  });

  it.each(['available', 'downloading', 'downloaded', 'error'])('closes from "%s" with the close button, and the next event opens it again', async (from) => {
    const user = userEvent.setup();
    render(<AppUpdateModal />);
    REACH[from]();
    expect(status()).toBe(from);
    await user.click(screen.getAllByRole('button', { name: 'Close' })[0]);
    expect(dialog()).toBeNull();
    fake.emit('downloadProgress', 90);
    expect(status()).toBe('downloading');
  });

  it('closes while installing, and with Escape', async () => {
    const user = userEvent.setup();
    render(<AppUpdateModal />);
    fake.emit('downloadComplete');
    await user.click(screen.getByRole('button', { name: 'Install & Restart Now' }));
    expect(status()).toBe('installing');
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    await user.keyboard('{Escape}');
    expect(dialog()).toBeNull();
  });

  it('stays closed after "Remind Me Later" until the next event, then keeps the record', async () => {
    const user = userEvent.setup();
    render(<AppUpdateModal />);
    fake.emit('updateAvailable', RECORD);
    await user.click(screen.getByRole('button', { name: 'Remind Me Later' }));
    expect(dialog()).toBeNull();
    fake.emit('updateAvailable', { files: [] });
    expect(dialog()).toBeNull();
    fake.emit('updateAvailable', { version: '1.0.58' });
    expect(screen.getByRole('heading', { name: 'New Version Available (v1.0.58)' })).toBeTruthy();
  });

  it('shows an install that fails at once as an error', async () => {
    const user = userEvent.setup();
    render(<AppUpdateModal />);
    fake.emit('downloadComplete');
    await user.click(screen.getByRole('button', { name: 'Install & Restart Now' }));
    fake.emit('downloadError', 'Failed to install update: this system has no installer form for the application');
    expect(status()).toBe('error');
    expect(screen.getByRole('alert').textContent).toMatch(/^Failed to install update: /);
  });

  it('keeps the same state through repeated equal percentages, so nothing redraws', () => {
    const downloading = updatePromptReducer(INITIAL_UPDATE_PROMPT, { type: 'progress', percent: 50 });
    expect(updatePromptReducer(downloading, { type: 'progress', percent: 50 })).toBe(downloading);
    expect(updatePromptReducer(downloading, { type: 'progress', percent: 50.2 })).toBe(downloading);
    expect(updatePromptReducer(downloading, { type: 'progress', percent: 51 }).progress).toBe(51);
    expect(updatePromptReducer(downloading, { type: 'progress', percent: 'x' }).progress).toBe(0);
    expect(updatePromptReducer(downloading, { type: 'progress', percent: 250 }).progress).toBe(100);
  });

  it('puts the keyboard on the main button when it opens', () => {
    render(<AppUpdateModal />);
    fake.emit('updateAvailable', RECORD);
    expect(document.activeElement?.textContent).toBe('Download Update');
  });
});

// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pythonServiceClient } from '../desktop/pythonServiceClient';
import { ToastProvider } from '../feedback/ToastProvider';
import { I18nProvider } from '../i18n/I18nProvider';
import { SpeechEngineCard } from './SpeechEngineCard';

type Listener = (payload: unknown) => void;
type Status = { installed: boolean; running: boolean; installing: boolean; pid: number | null; port: number; path: string };
const NONE: Status = { installed: false, running: false, installing: false, pid: null, port: 8765, path: '/data/speech-engine' };

/** A bridge with only the named voice operations, as a host of another version might offer. */
function bridge(status: Status, offered: readonly string[] = ['getStatus', 'installEngine', 'restartEngine', 'openEngineFolder']) {
  const groups: Record<string, Listener[]> = { progress: [], ready: [], error: [] };
  const all = {
    getStatus: vi.fn(async () => status),
    installEngine: vi.fn(),
    restartEngine: vi.fn(async () => true),
    openEngineFolder: vi.fn(async () => true),
  };
  const voice: Record<string, unknown> = {
    onInstallProgress: (cb: Listener) => (groups.progress.push(cb), cb),
    onEngineReady: (cb: Listener) => (groups.ready.push(cb), cb),
    onInstallError: (cb: Listener) => (groups.error.push(cb), cb),
    removeInstallListeners: (...handles: unknown[]) => {
      for (const list of Object.values(groups)) for (const h of handles) if (list.includes(h as Listener)) list.splice(list.indexOf(h as Listener), 1);
    },
  };
  for (const name of offered) voice[name] = all[name as keyof typeof all];
  (globalThis as { electronAPI?: unknown }).electronAPI = { voice };
  const send = (group: string, payload: unknown) => act(() => groups[group].forEach((cb) => { cb(payload); }));
  return { ops: all, groups, send };
}

const toasts = () => [...document.querySelectorAll('[data-toast-type] [class*="toastMessage"]')].map((t) => t.textContent);
const buttons = () => screen.getByTestId('speech-engine-card').querySelectorAll('button').length;
const state = () => screen.getByTestId('speech-engine-state').textContent;

function mount(lang: 'en' | 'hi' = 'en') {
  localStorage.setItem('vastu_language', lang);
  return render(
    <I18nProvider>
      <ToastProvider>
        <SpeechEngineCard />
      </ToastProvider>
    </I18nProvider>,
  );
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  localStorage.clear();
  delete (globalThis as { electronAPI?: unknown }).electronAPI;
});

describe('the speech engine card', () => {
  it('outside the desktop host offers nothing and says where the engine is managed', () => {
    mount();
    expect(screen.getByTestId('speech-engine-no-host').textContent).toContain('desktop application');
    expect(buttons()).toBe(0);
  });

  it.each([
    [['getStatus'], []],
    [['getStatus', 'installEngine'], ['Install the voice engine']],
    [['getStatus', 'openEngineFolder'], ['Open the folder']],
  ])('with only %j offers only %j', async (offered, shown) => {
    bridge(NONE, offered);
    mount();
    // The state and the buttons come from two answers of the bridge: both are waited for.
    await waitFor(() => {
      expect(state()).toBe('State: Not installed');
      expect([...screen.getByTestId('speech-engine-card').querySelectorAll('button')].map((b) => b.textContent)).toEqual(shown);
    });
  });

  it('installs with progress, in bytes and then files, to ready', async () => {
    const { ops, send } = bridge(NONE);
    mount();
    await userEvent.click(await screen.findByRole('button', { name: 'Install the voice engine' }));
    expect(ops.installEngine).toHaveBeenCalledWith();
    expect(state()).toBe('State: Downloading the engine');
    send('progress', { stage: 'downloading', percent: 40, downloadedBytes: 1536, totalBytes: 1048576, path: '/data/speech-engine' });
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('40');
    expect(screen.getByTestId('speech-engine-amount').textContent).toBe('1.5 KB / 1 MB');
    expect(screen.queryByRole('button', { name: 'Install the voice engine' })).toBeNull();
    send('progress', { stage: 'extracting', percent: 70, extractedCount: 7, totalFiles: 10, path: '/data/speech-engine' });
    expect(screen.getByTestId('speech-engine-amount').textContent).toBe('7 of 10 files');
    send('ready', { success: true, port: 8765, path: '/data/speech-engine' });
    expect(state()).toBe('State: Installed and running');
    expect(toasts()).toContain('AI Voice Engine is now ready to use!');
    expect(screen.getByRole('button', { name: 'Restart the engine' })).toBeTruthy();
  });

  it('tells an install error and offers to install again', async () => {
    const { ops, send } = bridge(NONE);
    mount();
    await userEvent.click(await screen.findByRole('button', { name: 'Install the voice engine' }));
    send('error', 'Server returned HTTP 404');
    expect(state()).toBe('State: Installation failed — Server returned HTTP 404');
    expect(toasts()).toContain('Voice Engine Download Failed: Server returned HTTP 404');
    await userEvent.click(screen.getByRole('button', { name: 'Install again' }));
    expect(ops.installEngine).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, 'AI Voice Engine restarted successfully'],
    [false, 'Failed to restart voice engine'],
  ])('restarts (the host answering %s), reconnecting the dictation client 1.5 s later either way', async (answer, toast) => {
    const { ops } = bridge({ ...NONE, installed: true, running: true, pid: 9 });
    ops.restartEngine.mockImplementation(async () => answer);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const disconnect = vi.spyOn(pythonServiceClient, 'disconnect').mockImplementation(() => undefined);
    const connect = vi.spyOn(pythonServiceClient, 'connect').mockImplementation(() => undefined);
    mount();
    const restart = await screen.findByRole('button', { name: 'Restart the engine' });
    vi.useFakeTimers();
    await act(async () => {
      restart.click();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(disconnect).toHaveBeenCalled();
    expect(toasts()).toContain(toast);
    expect(connect).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    expect(connect).toHaveBeenCalledTimes(1);
    expect(ops.getStatus).toHaveBeenCalledTimes(2);
  });

  it('opens the engine folder through the host, in Hindi too', async () => {
    const { ops } = bridge({ ...NONE, installed: true });
    mount('hi');
    await waitFor(() => expect(state()).toBe('स्थिति: इंस्टॉल है, पर चल नहीं रहा'));
    await userEvent.click(screen.getByRole('button', { name: 'फ़ोल्डर खोलें' }));
    expect(ops.openEngineFolder).toHaveBeenCalled();
  });
});

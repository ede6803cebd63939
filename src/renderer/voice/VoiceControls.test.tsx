// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VoiceButton } from './VoiceButton';
import { megabytes, VoiceEngineModal } from './VoiceEngineModal';
import { pythonServiceClient, voiceController } from './voiceController';

type Listener = (payload: unknown) => void;

function fakeBridge(status: { installed: boolean; running: boolean; installing: boolean; pid: number | null; port: number; path: string } = { installed: false, running: false, installing: false, pid: null, port: 8765, path: '/data/speech-engine' }) {
  const groups: Record<string, Listener[]> = { progress: [], ready: [], error: [] };
  const voice = {
    getStatus: vi.fn(async () => status),
    installEngine: vi.fn(),
    restartEngine: vi.fn(async () => true),
    openEngineFolder: vi.fn(async () => true),
    onToggle: vi.fn(() => () => undefined),
    onInstallProgress: (cb: Listener) => (groups.progress.push(cb), cb),
    onEngineReady: (cb: Listener) => (groups.ready.push(cb), cb),
    onInstallError: (cb: Listener) => (groups.error.push(cb), cb),
    removeInstallListeners: (...handles: unknown[]) => {
      for (const list of Object.values(groups)) for (const h of handles) if (list.includes(h as Listener)) list.splice(list.indexOf(h as Listener), 1);
    },
  };
  (globalThis as { electronAPI?: unknown }).electronAPI = { voice };
  const send = (group: string, payload: unknown) => act(() => groups[group].forEach((cb) => { cb(payload); }));
  return { voice, groups, send };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  voiceController.setLanguage('hi-IN');
  delete (globalThis as { electronAPI?: unknown }).electronAPI;
});

describe('VoiceButton', () => {
  it('starts in English and switches the language between Hindi and English with its toggle', async () => {
    render(<VoiceButton />);
    await userEvent.click(screen.getByRole('button', { name: 'EN' }));
    const toggle = screen.getByRole('button', { name: 'HI' });
    expect(toggle).toHaveProperty('title', 'Switch speech language to English (India)');
    await userEvent.click(toggle);
    expect(voiceController.getSnapshot().language).toBe('en-IN');
    expect(screen.getByRole('button', { name: 'EN' })).toHaveProperty('title', 'भाषण भाषा को हिंदी (भारत) में बदलें');
  });

  it.each(['en-IN', 'en', 'auto'] as const)('shows EN for %s and then selects Hindi', async (language) => {
    act(() => voiceController.setLanguage(language));
    render(<VoiceButton />);
    await userEvent.click(screen.getByRole('button', { name: 'EN' }));
    expect(voiceController.getSnapshot().language).toBe('hi-IN');
  });

  it('opens the engine dialog while the engine is unreachable, and dictation otherwise', async () => {
    fakeBridge();
    const toggle = vi.spyOn(voiceController, 'toggle').mockImplementation(() => undefined);
    render(<VoiceButton showLanguageToggle={false} size="lg" />);
    const mic = screen.getByRole('button', { name: 'Start voice typing (Ctrl+Shift+Space)' });
    expect(mic.style.width).toBe('44px');
    expect(mic).toHaveProperty('title', 'Click to setup AI Voice Engine');
    await userEvent.click(mic);
    expect(toggle).not.toHaveBeenCalled();
    expect(await screen.findByRole('dialog')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'HI' })).toBeNull();
  });

  it('hands its target to the controller: an id, or the last field when the id names nothing', async () => {
    document.body.insertAdjacentHTML('beforeend', '<input id="notes">');
    const toggle = vi.spyOn(voiceController, 'toggle').mockImplementation(() => undefined);
    vi.spyOn(voiceController, 'getSnapshot').mockReturnValue({ ...voiceController.getSnapshot(), state: 'idle', isAvailable: true });
    const { rerender } = render(<VoiceButton targetElement="notes" />);
    await userEvent.click(screen.getByRole('button', { name: /Start voice typing/ }));
    expect(toggle).toHaveBeenLastCalledWith(document.getElementById('notes'));
    rerender(<VoiceButton targetElement="nobody" />);
    await userEvent.click(screen.getByRole('button', { name: /Start voice typing/ }));
    expect(toggle).toHaveBeenLastCalledWith(null);
    document.getElementById('notes')?.remove();
  });
});

describe('VoiceEngineModal', () => {
  it('shows nothing while closed', () => {
    const { container } = render(<VoiceEngineModal isOpen={false} onClose={() => undefined} />);
    expect(container.innerHTML).toBe('');
  });

  it('installs with progress through to ready', async () => {
    const { voice, send } = fakeBridge();
    render(<VoiceEngineModal isOpen onClose={() => undefined} />);
    expect(await screen.findByText('/data/speech-engine')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Download & Install Voice Engine' }));
    expect(voice.installEngine).toHaveBeenCalledWith();
    expect(screen.getByText('Downloading Engine (0%)')).toBeTruthy();
    send('progress', { stage: 'downloading', percent: 40, downloadedBytes: 4 * 1048576, totalBytes: 10 * 1048576, path: '/data/speech-engine' });
    expect(screen.getByText('4.0 MB / 10.0 MB')).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('40');
    send('progress', { stage: 'extracting', percent: 50, extractedCount: 5, totalFiles: 10, path: '/data/speech-engine' });
    expect(screen.getByText('Extracting AI Models (50%)')).toBeTruthy();
    expect(screen.getByText('5 / 10 files')).toBeTruthy();
    send('progress', { stage: 'starting', percent: 100, path: '/data/speech-engine' });
    expect(screen.getByText('Initializing WebSocket backend...')).toBeTruthy();
    send('ready', { success: true, port: 8765, path: '/data/speech-engine/speech-engine' });
    expect(screen.getByText('Voice Engine Installed & Ready')).toBeTruthy();
    expect(screen.getByText('/data/speech-engine/speech-engine')).toBeTruthy();
  });

  it('a download of unknown size shows the percentage without megabytes', async () => {
    const { send } = fakeBridge();
    render(<VoiceEngineModal isOpen onClose={() => undefined} />);
    await screen.findByText('/data/speech-engine');
    send('progress', { stage: 'downloading', percent: 0, path: '/data/speech-engine' });
    expect(screen.getByText('Downloading Engine (0%)')).toBeTruthy();
    expect(screen.queryByText(/MB/)).toBeNull();
  });

  it('shows the install error with a retry, and both panels when the engine is installed', async () => {
    const { voice, send } = fakeBridge({ installed: true, running: false, installing: false, pid: null, port: 8765, path: '/e' });
    render(<VoiceEngineModal isOpen onClose={() => undefined} />);
    expect(await screen.findByText('Voice Engine Installed & Ready')).toBeTruthy();
    send('error', 'The downloaded voice engine does not match its SHA-256 digest; nothing was installed.');
    expect(screen.getByRole('alert').textContent).toContain('SHA-256');
    expect(screen.getByText('Voice Engine Installed & Ready')).toBeTruthy();
    send('error', { message: 'Engine did not start' });
    expect(screen.getByText('Engine did not start')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Retry Download' }));
    expect(voice.installEngine).toHaveBeenCalledTimes(1);
  });

  it('restarts: disconnects, asks the host, and reconnects 1.5 seconds later', async () => {
    const { voice } = fakeBridge({ installed: true, running: true, installing: false, pid: 7, port: 8765, path: '/e' });
    const disconnect = vi.spyOn(pythonServiceClient, 'disconnect').mockImplementation(() => undefined);
    const connect = vi.spyOn(pythonServiceClient, 'connect').mockImplementation(() => undefined);
    render(<VoiceEngineModal isOpen onClose={() => undefined} />);
    const restart = await screen.findByRole('button', { name: 'Restart Engine' });
    vi.useFakeTimers();
    fireEvent.click(restart);
    expect(disconnect).toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1499);
    });
    expect(voice.restartEngine).toHaveBeenCalled();
    expect(connect).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(connect).toHaveBeenCalled();
    expect(voice.getStatus).toHaveBeenCalledTimes(2);
  });

  it('without the bridge offers no installation that could never start', () => {
    render(<VoiceEngineModal isOpen onClose={() => undefined} />);
    expect(screen.queryByRole('button', { name: 'Download & Install Voice Engine' })).toBeNull();
    expect(screen.queryByText(/Downloading Engine/)).toBeNull();
  });

  it('closes with its close button, Done and the Escape key', async () => {
    fakeBridge({ installed: true, running: true, installing: false, pid: 7, port: 8765, path: '/e' });
    const onClose = vi.fn();
    render(<VoiceEngineModal isOpen onClose={onClose} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Done' }));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it.each([
    [0, '0 MB'],
    [undefined, '0 MB'],
    [1572864, '1.5 MB'],
  ])('megabytes(%s) is %s', (bytes, text) => {
    expect(megabytes(bytes)).toBe(text);
  });
});

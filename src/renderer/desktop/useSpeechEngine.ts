// The local speech engine as the desktop host reports it: its state, an installation's progress,
// and the host's operations on it. Every screen that manages the engine reads it from here; each
// operation is offered only when the bridge has it, and outside the host none is.
import { useCallback, useEffect, useRef, useState } from 'react';
import { desktopBridge, type EngineStatus } from './bridge';
import { pythonServiceClient } from './pythonServiceClient';

export type InstallStage = 'idle' | 'downloading' | 'extracting' | 'starting' | 'ready' | 'error';

export interface InstallState {
  stage: InstallStage;
  percent: number;
  downloadedBytes: number;
  totalBytes: number;
  extractedCount: number;
  totalFiles: number;
  path: string;
  error: string;
}

export interface EngineState {
  installed: boolean;
  running: boolean;
  installing: boolean;
  path: string;
}

export const INITIAL_PROGRESS: InstallState = { stage: 'idle', percent: 0, downloadedBytes: 0, totalBytes: 0, extractedCount: 0, totalFiles: 0, path: '', error: '' };
const INITIAL_STATUS: EngineState = { installed: false, running: false, installing: false, path: '' };

/** Screens that restart the engine reconnect this long after it. */
export const RECONNECT_AFTER_RESTART_MS = 1500;

export function installErrorText(error: unknown): string {
  if (typeof error === 'string' && error) return error;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') return (error as { message: string }).message;
  return 'Download failed';
}

export interface SpeechEngineEvents {
  /** The engine reported ready after an installation. */
  onReady?(): void;
  onInstallError?(text: string): void;
  /** A restart ended: whether the host restarted the engine. */
  onRestarted?(ok: boolean): void;
}

/** Which of the host's engine operations this window can ask for. */
export function speechEngineOffers() {
  const voice = desktopBridge()?.voice;
  const has = (name: keyof NonNullable<typeof voice>) => typeof voice?.[name] === 'function';
  return { status: has('getStatus'), install: has('installEngine'), restart: has('restartEngine'), openFolder: has('openEngineFolder') };
}

export function useSpeechEngine(events: SpeechEngineEvents = {}) {
  const [status, setStatus] = useState<EngineState>(INITIAL_STATUS);
  const [progress, setProgress] = useState<InstallState>(INITIAL_PROGRESS);
  const [restarting, setRestarting] = useState(false);
  const handlers = useRef(events);
  handlers.current = events;

  const refresh = useCallback(async () => {
    const getStatus = desktopBridge()?.voice?.getStatus;
    if (typeof getStatus !== 'function') return;
    try {
      const s: EngineStatus = await getStatus();
      setStatus({ installed: !!s.installed, running: !!s.running, installing: !!s.installing, path: s.path || '' });
      if (s.installed || s.running) {
        setProgress((p) => ({ ...p, stage: 'ready', percent: 100, path: s.path || p.path, error: '' }));
      } else if (s.path) {
        setProgress((p) => ({ ...p, path: s.path }));
      }
    } catch (error) {
      console.error('Failed to get voice engine status:', error);
    }
  }, []);

  // The host's install events, for as long as the screen is open; other screens' listeners stay.
  useEffect(() => {
    const voice = desktopBridge()?.voice;
    if (!voice) return undefined;
    const handles = [
      voice.onInstallProgress?.((p) =>
        setProgress({
          stage: p.stage || 'downloading',
          percent: p.percent || 0,
          downloadedBytes: p.downloadedBytes || 0,
          totalBytes: p.totalBytes || 0,
          extractedCount: p.extractedCount || 0,
          totalFiles: p.totalFiles || 0,
          path: p.path || '',
          error: '',
        }),
      ),
      voice.onEngineReady?.((ready) => {
        setProgress({ ...INITIAL_PROGRESS, stage: 'ready', percent: 100, path: ready?.path || '' });
        setStatus({ installed: true, running: true, installing: false, path: ready?.path || '' });
        handlers.current.onReady?.();
      }),
      voice.onInstallError?.((error) => {
        const text = installErrorText(error);
        setProgress((p) => ({ ...p, stage: 'error', error: text }));
        handlers.current.onInstallError?.(text);
      }),
    ];
    return () => voice.removeInstallListeners?.(...handles);
  }, []);

  const install = useCallback(() => {
    const installEngine = desktopBridge()?.voice?.installEngine;
    if (typeof installEngine !== 'function') return;
    setProgress({ ...INITIAL_PROGRESS, stage: 'downloading' });
    installEngine();
  }, []);

  /** Stops the dictation client, has the host restart the engine, and reconnects a moment later whatever came of it. */
  const restart = useCallback(async () => {
    setRestarting(true);
    pythonServiceClient.disconnect();
    let ok = false;
    try {
      const restartEngine = desktopBridge()?.voice?.restartEngine;
      if (typeof restartEngine === 'function') ok = (await restartEngine()) === true;
      if (!ok) console.error('Failed to restart engine:', 'the host did not restart it');
    } catch (error) {
      console.error('Failed to restart engine:', error);
    }
    handlers.current.onRestarted?.(ok);
    setTimeout(() => {
      pythonServiceClient.connect();
      setRestarting(false);
      void refresh();
    }, RECONNECT_AFTER_RESTART_MS);
  }, [refresh]);

  const openFolder = useCallback(() => {
    void desktopBridge()?.voice?.openEngineFolder?.();
  }, []);

  const busy = progress.stage === 'downloading' || progress.stage === 'extracting' || progress.stage === 'starting';
  return { status, progress, busy, restarting, offers: speechEngineOffers(), refresh, install, restart, openFolder };
}

import { useCallback, useEffect, useState } from 'react';
import { desktopBridge, type EngineStatus } from '../desktop/bridge';
import { pythonServiceClient } from './voiceController';
import styles from './Voice.module.css';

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

const INITIAL_PROGRESS: InstallState = { stage: 'idle', percent: 0, downloadedBytes: 0, totalBytes: 0, extractedCount: 0, totalFiles: 0, path: '', error: '' };
const INITIAL_STATUS = { installed: false, running: false, installing: false, path: '' };

/** Screens that restart the engine reconnect this long after it. */
export const RECONNECT_AFTER_RESTART_MS = 1500;

export function megabytes(bytes: number | undefined): string {
  if (!bytes) return '0 MB';
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

function installErrorText(error: unknown): string {
  if (typeof error === 'string' && error) return error;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') return (error as { message: string }).message;
  return 'Download failed';
}

export interface VoiceEngineModalProps {
  isOpen: boolean;
  onClose(): void;
}

export function VoiceEngineModal({ isOpen, onClose }: VoiceEngineModalProps) {
  const [status, setStatus] = useState(INITIAL_STATUS);
  const [progress, setProgress] = useState<InstallState>(INITIAL_PROGRESS);

  const loadEngineStatus = useCallback(async () => {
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

  useEffect(() => {
    if (isOpen) void loadEngineStatus();
  }, [isOpen, loadEngineStatus]);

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
        setProgress({ ...INITIAL_PROGRESS, stage: 'ready', percent: 100, path: ready.path });
        setStatus({ installed: true, running: true, installing: false, path: ready.path });
      }),
      voice.onInstallError?.((error) => setProgress((p) => ({ ...p, stage: 'error', error: installErrorText(error) }))),
    ];
    return () => voice.removeInstallListeners?.(...handles);
  }, [isOpen]);

  useEffect(() => {
    if (!isOpen) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [isOpen, onClose]);

  const install = () => {
    setProgress({ ...INITIAL_PROGRESS, stage: 'downloading' });
    desktopBridge()?.voice?.installEngine?.();
  };

  const restart = async () => {
    pythonServiceClient.disconnect();
    try {
      const restartEngine = desktopBridge()?.voice?.restartEngine;
      if (typeof restartEngine === 'function') {
        const ok = await restartEngine();
        if (!ok) console.error('Failed to restart voice engine:', 'the engine did not answer');
      }
    } catch (error) {
      console.error('Failed to restart voice engine:', error);
    }
    setTimeout(() => {
      pythonServiceClient.connect();
      void loadEngineStatus();
    }, RECONNECT_AFTER_RESTART_MS);
  };

  const openFolder = () => {
    void desktopBridge()?.voice?.openEngineFolder?.();
  };

  if (!isOpen) return null;

  const { stage } = progress;
  const busy = stage === 'downloading' || stage === 'extracting' || stage === 'starting';
  const location = status.path || progress.path;
  const showReady = (status.installed || status.running || stage === 'ready') && !busy;
  const showInstall = !status.installed && !status.running && stage === 'idle';

  return (
    <div className={styles.backdrop} role="presentation">
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby="voice-engine-title">
        <header className={styles.header}>
          <span className={styles.headerIcon} aria-hidden="true">🎙</span>
          <div className={styles.headerText}>
            <h2 id="voice-engine-title" className={styles.title}>
              AI Voice Dictation Engine <span className={styles.badge}>HINDI + EN</span>
            </h2>
            <p className={styles.subtitle}>Vedic Speech-To-Text Module</p>
          </div>
          <button type="button" className={styles.close} onClick={onClose} aria-label="Close">
            ×
          </button>
        </header>

        <ul className={styles.tiles}>
          <li><strong>Real-Time</strong><span>Hindi &amp; English</span></li>
          <li><strong>100% Private</strong><span>Offline on PC</span></li>
          <li><strong>Astro Terms</strong><span>Kundli Lexicon</span></li>
        </ul>

        {location && (
          <div className={styles.location}>
            <span className={styles.locationLabel}>Engine Location Path:</span>
            <span className={styles.path} title={location}>{location}</span>
            <button type="button" className={styles.secondary} onClick={openFolder} title="Open Folder in File Explorer">
              Open
            </button>
          </div>
        )}

        {showReady && (
          <section className={styles.panel} data-testid="voice-ready">
            <h3 className={styles.ok}>Voice Engine Installed &amp; Ready</h3>
            <p>
              Speech-to-text addon is active. Use <kbd className={styles.key}>Ctrl+Shift+Space</kbd> or click the microphone icon anywhere in the app.
            </p>
            <div className={styles.actions}>
              <button type="button" className={styles.secondary} onClick={() => void restart()}>Restart Engine</button>
              <button type="button" className={styles.primary} onClick={onClose}>Done</button>
            </div>
          </section>
        )}

        {showInstall && (
          <section className={styles.panel}>
            <p>
              To keep the primary software installer lightweight (~150 MB), the AI voice model and Python runtime (~350 MB) are downloaded once on-demand.
            </p>
            <button type="button" className={styles.primary} onClick={install}>Download &amp; Install Voice Engine</button>
          </section>
        )}

        {busy && (
          <section className={styles.panel} aria-live="polite">
            <div className={styles.progressHead}>
              <span className={styles.spinner} aria-hidden="true" />
              <span>
                {stage === 'downloading'
                  ? `Downloading Engine (${progress.percent}%)`
                  : stage === 'extracting'
                    ? `Extracting AI Models (${progress.percent}%)`
                    : 'Starting Engine Service...'}
              </span>
              <span className={styles.progressSize}>
                {stage === 'downloading' && progress.totalBytes > 0 && `${megabytes(progress.downloadedBytes)} / ${megabytes(progress.totalBytes)}`}
                {stage === 'extracting' && progress.totalFiles > 0 && `${progress.extractedCount} / ${progress.totalFiles} files`}
              </span>
            </div>
            <div className={styles.bar} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={progress.percent}>
              <div className={styles.barFill} style={{ width: `${progress.percent}%` }} />
            </div>
            <div className={styles.progressFoot}>
              <span>
                {stage === 'downloading' ? 'Fetching files from server...' : stage === 'extracting' ? 'Unpacking models to system...' : 'Initializing WebSocket backend...'}
              </span>
              <span>{progress.percent}%</span>
            </div>
          </section>
        )}

        {stage === 'error' && (
          <section className={styles.panel} role="alert">
            <h3 className={styles.bad}>Installation Failed</h3>
            <p>{progress.error || 'Unable to download addon. Please check your internet connection.'}</p>
            <button type="button" className={styles.primary} onClick={install}>Retry Download</button>
          </section>
        )}
      </div>
    </div>
  );
}

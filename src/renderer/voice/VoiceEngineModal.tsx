import { useEffect } from 'react';
import { useSpeechEngine } from '../desktop/useSpeechEngine';
import styles from './Voice.module.css';

export function megabytes(bytes: number | undefined): string {
  if (!bytes) return '0 MB';
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

export interface VoiceEngineModalProps {
  isOpen: boolean;
  onClose(): void;
}

export function VoiceEngineModal({ isOpen, onClose }: VoiceEngineModalProps) {
  const { status, progress, install, restart: restartEngine, openFolder, refresh, offers } = useSpeechEngine();

  useEffect(() => {
    if (isOpen) void refresh();
  }, [isOpen, refresh]);

  useEffect(() => {
    if (!isOpen) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [isOpen, onClose]);

  const restart = () => restartEngine();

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
            {offers.install && <button type="button" className={styles.primary} onClick={install}>Download &amp; Install Voice Engine</button>}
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

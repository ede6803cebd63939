// The support page's speech engine card: the local engine's state, its installation with
// progress, a restart and its folder, each offered only when the desktop host's bridge has it.
import { useEffect } from 'react';
import { useSpeechEngine } from '../desktop/useSpeechEngine';
import { useToast } from '../feedback/ToastProvider';
import { useTranslation } from '../i18n/I18nProvider';
import { formatBytes } from './versions';
import styles from './UpdateSection.module.css';

const TEXT = {
  en: {
    title: 'AI Voice Engine',
    lead: 'The offline speech-to-text engine for dictation in every field.',
    state: 'State',
    idle: 'Not installed',
    downloading: 'Downloading the engine',
    extracting: 'Unpacking the engine',
    starting: 'Starting the engine',
    ready: 'Installed and running',
    installedStopped: 'Installed, not running',
    error: 'Installation failed',
    location: 'Folder',
    install: 'Install the voice engine',
    reinstall: 'Install again',
    restart: 'Restart the engine',
    restarting: 'Restarting…',
    open: 'Open the folder',
    files: (n: number, of: number) => `${n} of ${of} files`,
    noHost: 'The voice engine is installed and run by the desktop application: open this page there to manage it.',
  },
  hi: {
    title: 'एआई वॉइस इंजन',
    lead: 'हर फ़ील्ड में बोलकर लिखने के लिए ऑफ़लाइन वाक्-से-पाठ इंजन।',
    state: 'स्थिति',
    idle: 'इंस्टॉल नहीं है',
    downloading: 'इंजन डाउनलोड हो रहा है',
    extracting: 'इंजन खोला जा रहा है',
    starting: 'इंजन शुरू हो रहा है',
    ready: 'इंस्टॉल है और चल रहा है',
    installedStopped: 'इंस्टॉल है, पर चल नहीं रहा',
    error: 'इंस्टॉल विफल रहा',
    location: 'फ़ोल्डर',
    install: 'वॉइस इंजन इंस्टॉल करें',
    reinstall: 'फिर से इंस्टॉल करें',
    restart: 'इंजन फिर से शुरू करें',
    restarting: 'फिर से शुरू हो रहा है…',
    open: 'फ़ोल्डर खोलें',
    files: (n: number, of: number) => `${of} में से ${n} फ़ाइलें`,
    noHost: 'वॉइस इंजन डेस्कटॉप एप्लिकेशन इंस्टॉल करता और चलाता है: इसे प्रबंधित करने के लिए यह पृष्ठ वहाँ खोलें।',
  },
} as const;

export function SpeechEngineCard() {
  const { lang } = useTranslation();
  const { addToast } = useToast();
  const tx = TEXT[lang];
  // The toasts keep their fixed English, like the rest of the page's.
  const engine = useSpeechEngine({
    onReady: () => addToast('AI Voice Engine is now ready to use!', 'success'),
    onInstallError: (text) => addToast(`Voice Engine Download Failed: ${text || 'Error'}`, 'error'),
    onRestarted: (ok) => (ok ? addToast('AI Voice Engine restarted successfully', 'success') : addToast('Failed to restart voice engine', 'error')),
  });
  const { status, progress, busy, offers, refresh } = engine;

  useEffect(() => {
    void refresh();
  }, [refresh]);

  const installed = status.installed || status.running;
  const stateText =
    progress.stage === 'error'
      ? tx.error
      : busy
        ? tx[progress.stage as 'downloading' | 'extracting' | 'starting']
        : status.running
          ? tx.ready
          : status.installed
            ? tx.installedStopped
            : progress.stage === 'ready'
              ? tx.ready
              : tx.idle;
  const location = status.path || progress.path;
  const anyOffered = offers.status || offers.install || offers.restart || offers.openFolder;

  return (
    <section className={styles.section} aria-labelledby="speech-engine-title" data-testid="speech-engine-card">
      <h2 id="speech-engine-title" className={styles.title}>
        {tx.title}
      </h2>
      <p className={styles.line}>{tx.lead}</p>
      {!anyOffered ? (
        <p className={styles.line} data-testid="speech-engine-no-host">
          {tx.noHost}
        </p>
      ) : (
        <>
          <p className={styles.line} data-testid="speech-engine-state">
            {tx.state}: <strong>{stateText}</strong>
            {progress.stage === 'error' && progress.error ? ` — ${progress.error}` : ''}
          </p>
          {location && (
            <p className={styles.line}>
              {tx.location}: <code translate="no">{location}</code>
            </p>
          )}
          {busy && (
            <>
              <div className={styles.progress} role="progressbar" aria-label={stateText} aria-valuemin={0} aria-valuemax={100} aria-valuenow={progress.percent}>
                <div className={styles.fill} style={{ width: `${progress.percent}%` }} />
                <span className={styles.percent}>{progress.percent}%</span>
              </div>
              <p className={styles.line} data-testid="speech-engine-amount">
                {progress.stage === 'downloading' && progress.totalBytes > 0 && `${formatBytes(progress.downloadedBytes)} / ${formatBytes(progress.totalBytes)}`}
                {progress.stage === 'extracting' && progress.totalFiles > 0 && tx.files(progress.extractedCount, progress.totalFiles)}
              </p>
            </>
          )}
          <div className={styles.actions}>
            {offers.install && !installed && !busy && (
              <button type="button" className={styles.primary} onClick={engine.install}>
                {progress.stage === 'error' ? tx.reinstall : tx.install}
              </button>
            )}
            {offers.restart && installed && !busy && (
              <button type="button" className={styles.secondary} disabled={engine.restarting} onClick={() => void engine.restart()}>
                {engine.restarting ? tx.restarting : tx.restart}
              </button>
            )}
            {offers.openFolder && location && (
              <button type="button" className={styles.secondary} onClick={engine.openFolder}>
                {tx.open}
              </button>
            )}
          </div>
        </>
      )}
    </section>
  );
}

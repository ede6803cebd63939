import { useCallback, useEffect, useRef, useState } from 'react';
import { APP_VERSION } from '../../shared/appVersion';
import { apiRequest } from '../api';
import { desktopBridge, type ListenerHandle, type UpdateRecord } from '../desktop/bridge';
import { useToast } from '../feedback/ToastProvider';
import { useTranslation } from '../i18n/I18nProvider';
import styles from './UpdateSection.module.css';

/** The service's published installer (GET /support/latest-update). */
export interface LatestUpdate {
  version: string;
  url: string;
  filename: string;
  size: number | null;
  sha512: string;
}

const TEXT = {
  en: {
    title: 'Software Update', installed: 'Installed version', latest: 'Latest version', isInstalled: ' — installed', none: 'No update has been published yet.',
    progress: 'Download progress', checking: 'Checking…', check: 'Check for Updates', download: 'Download Update', install: 'Install Update',
  },
  hi: {
    title: 'सॉफ़्टवेयर अपडेट', installed: 'स्थापित संस्करण', latest: 'नवीनतम संस्करण', isInstalled: ' — स्थापित', none: 'अभी कोई अपडेट प्रकाशित नहीं हुआ है।',
    progress: 'डाउनलोड प्रगति', checking: 'जाँच हो रही है…', check: 'अपडेट जाँचें', download: 'अपडेट डाउनलोड करें', install: 'अपडेट स्थापित करें',
  },
} as const;

/** Delay before a check is reported complete: the host's answer usually arrives first. */
export const CHECK_COMPLETE_MS = 1000;

function sizeText(bytes: number | null | undefined): string {
  if (!bytes || bytes <= 0) return '';
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

/**
 * Checking for, downloading and installing an update from the support page. The host's answers
 * arrive as update events and become notices here; the update prompt follows the same events.
 */
export function UpdateSection() {
  const { addToast } = useToast();
  const tx = TEXT[useTranslation().lang];
  const [latest, setLatest] = useState<LatestUpdate | null>(null);
  const [loadError, setLoadError] = useState('');
  const [checking, setChecking] = useState(false);
  const [progress, setProgress] = useState<number | null>(null);
  const live = useRef(true);

  const readLatest = useCallback(async () => {
    try {
      const record = await apiRequest<LatestUpdate | null>({ method: 'GET', url: '/support/latest-update' }, 'Could not read the latest update.');
      if (!live.current) return;
      setLatest(record && typeof record === 'object' ? record : null);
      setLoadError('');
    } catch (error) {
      if (!live.current) return;
      console.warn('[Support] Could not read the latest update:', error);
      setLoadError(error instanceof Error ? error.message : 'Could not read the latest update.');
    }
  }, []);

  useEffect(() => {
    live.current = true;
    void readLatest();
    const bridge = desktopBridge();
    const handles: ListenerHandle[] = [];
    if (bridge) {
      if (typeof bridge.onUpdateAvailable === 'function') {
        handles.push(bridge.onUpdateAvailable((update: UpdateRecord) => addToast(`New update found: ${update?.version ?? ''}`, 'info')));
      }
      if (typeof bridge.onUpdateNotAvailable === 'function') {
        handles.push(bridge.onUpdateNotAvailable(() => addToast('You are using the latest version', 'success')));
      }
      if (typeof bridge.onDownloadProgress === 'function') {
        handles.push(bridge.onDownloadProgress((percent) => setProgress(Math.max(0, Math.min(100, Math.round(Number(percent) || 0))))));
      }
      if (typeof bridge.onDownloadComplete === 'function') {
        handles.push(
          bridge.onDownloadComplete(() => {
            setProgress(null);
            addToast('Download complete! Ready to install.', 'success');
          }),
        );
      }
      if (typeof bridge.onDownloadError === 'function') {
        handles.push(
          bridge.onDownloadError((message) => {
            setProgress(null);
            // Every failure is reported as one: none is read as "up to date".
            addToast(`Update failed: ${typeof message === 'string' && message ? message : 'An error occurred during update.'}`, 'error');
          }),
        );
      }
    }
    return () => {
      live.current = false;
      if (bridge && typeof bridge.removeDownloadListeners === 'function') bridge.removeDownloadListeners(...handles);
    };
  }, [addToast, readLatest]);

  const check = async () => {
    if (checking) return;
    setChecking(true);
    const bridge = desktopBridge();
    if (typeof bridge?.checkForUpdate === 'function') bridge.checkForUpdate();
    await readLatest();
    setTimeout(() => {
      if (!live.current) return;
      setChecking(false);
      addToast('Update check complete', 'info');
    }, CHECK_COMPLETE_MS);
  };

  const download = () => {
    if (!latest) return;
    const bridge = desktopBridge();
    if (typeof bridge?.downloadUpdate === 'function') {
      setProgress(0);
      bridge.downloadUpdate(latest.url, latest.filename, latest.sha512);
      return;
    }
    // Outside the desktop host the browser downloads the installer itself.
    window.open(latest.url, '_blank', 'noopener,noreferrer');
  };

  const bridge = desktopBridge();
  const canInstall = typeof bridge?.installUpdate === 'function';
  const installed = latest?.version === APP_VERSION;

  return (
    <section className={styles.section} aria-labelledby="update-section-title" data-testid="update-section">
      <h2 id="update-section-title" className={styles.title}>
        {tx.title}
      </h2>
      <p className={styles.line}>
        {tx.installed}: <strong>v{APP_VERSION}</strong>
      </p>
      {latest ? (
        <p className={styles.line} data-testid="latest-update">
          {tx.latest}: <strong>v{latest.version}</strong>
          {sizeText(latest.size) ? ` (${sizeText(latest.size)})` : ''}
          {installed ? tx.isInstalled : ''}
        </p>
      ) : (
        <p className={styles.line} data-testid="latest-update">
          {loadError || tx.none}
        </p>
      )}
      {progress !== null && (
        <div className={styles.progress} role="progressbar" aria-label={tx.progress} aria-valuemin={0} aria-valuemax={100} aria-valuenow={progress}>
          <div className={styles.fill} style={{ width: `${progress}%` }} />
          <span className={styles.percent}>{progress}%</span>
        </div>
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.primary} onClick={() => void check()} disabled={checking} aria-busy={checking}>
          {checking ? tx.checking : tx.check}
        </button>
        <button type="button" className={styles.secondary} onClick={download} disabled={!latest || progress !== null}>
          {tx.download}
        </button>
        {canInstall && (
          <button type="button" className={styles.secondary} onClick={() => bridge?.installUpdate?.()}>
            {tx.install}
          </button>
        )}
      </div>
    </section>
  );
}

import { useEffect, useReducer, useRef } from 'react';
import { desktopBridge, type ListenerHandle } from '../desktop/bridge';
import styles from './AppUpdateModal.module.css';
import { INITIAL_UPDATE_PROMPT, NO_ERROR_TEXT, updatePromptReducer } from './updatePromptState';

/**
 * The update conversation above every screen. It never checks by itself: it follows the host's
 * update events, whoever started the check or the download.
 */
export function AppUpdateModal() {
  const [state, dispatch] = useReducer(updatePromptReducer, INITIAL_UPDATE_PROMPT);
  const dialog = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const bridge = desktopBridge();
    if (!bridge) return undefined;
    const handles: ListenerHandle[] = [];
    if (typeof bridge.onUpdateAvailable === 'function') handles.push(bridge.onUpdateAvailable((update) => dispatch({ type: 'available', update })));
    if (typeof bridge.onDownloadProgress === 'function') handles.push(bridge.onDownloadProgress((percent) => dispatch({ type: 'progress', percent })));
    if (typeof bridge.onDownloadComplete === 'function') handles.push(bridge.onDownloadComplete(() => dispatch({ type: 'complete' })));
    if (typeof bridge.onDownloadError === 'function') handles.push(bridge.onDownloadError((message) => dispatch({ type: 'error', message })));
    return () => {
      if (typeof bridge.removeDownloadListeners === 'function') bridge.removeDownloadListeners(...handles);
    };
  }, []);

  const { open, status, update, progress } = state;

  useEffect(() => {
    if (!open) return;
    // The first button (or the close button) takes the keyboard when the dialog opens or changes.
    const target = dialog.current?.querySelector<HTMLButtonElement>('[data-primary]') ?? dialog.current?.querySelector('button');
    target?.focus();
  }, [open, status]);

  if (!open) return null;

  const close = () => dispatch({ type: 'close' });

  const download = () => {
    const bridge = desktopBridge();
    if (typeof bridge?.downloadUpdate !== 'function') {
      dispatch({ type: 'error', message: 'This window cannot download updates.' });
      return;
    }
    dispatch({ type: 'download' });
    // No address: the host downloads what its feed announced. An address travels with its digest.
    bridge.downloadUpdate(update?.url, update?.filename, update?.sha512);
  };

  const install = () => {
    const bridge = desktopBridge();
    if (typeof bridge?.installUpdate !== 'function') {
      dispatch({ type: 'error', message: 'This window cannot install updates.' });
      return;
    }
    dispatch({ type: 'install' });
    bridge.installUpdate();
  };

  return (
    <div className={styles.backdrop}>
      <div
        ref={dialog}
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby="app-update-title"
        data-status={status}
        onKeyDown={(event) => {
          if (event.key === 'Escape') {
            event.stopPropagation();
            close();
          }
        }}
      >
        <div className={styles.header}>
          <h2 id="app-update-title" className={styles.title}>
            {status === 'installing' ? 'Installing Software Update' : 'Software Update'}
          </h2>
          <button type="button" className={styles.closeButton} aria-label="Close" onClick={close}>
            ×
          </button>
        </div>
        <div className={styles.body}>
          {status === 'available' && (
            <>
              <h3 className={styles.heading}>
                New Version Available{update?.version ? ` (v${update.version})` : ''}
              </h3>
              <p>A new update with enhancements and chart calculations is ready to download.</p>
              <div className={styles.actions}>
                <button type="button" className={styles.secondary} onClick={close}>
                  Remind Me Later
                </button>
                <button type="button" className={styles.primary} data-primary onClick={download}>
                  Download Update
                </button>
              </div>
            </>
          )}
          {status === 'downloading' && (
            <>
              <h3 className={styles.heading}>Downloading Update...</h3>
              <p>Please wait while the update packages are received.</p>
              <div className={styles.percent}>{progress}%</div>
              <div className={styles.track} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={progress} aria-label="Download progress">
                <div className={styles.fill} style={{ width: `${progress}%` }} />
              </div>
            </>
          )}
          {status === 'downloaded' && (
            <>
              <h3 className={styles.heading}>Update Ready to Install</h3>
              <p>
                The update has been downloaded. Click below to install and restart. Your login session and settings will be completely
                preserved.
              </p>
              <div className={styles.actions}>
                <button type="button" className={styles.primary} data-primary onClick={install}>
                  Install &amp; Restart Now
                </button>
              </div>
            </>
          )}
          {status === 'installing' && (
            <>
              <div className={styles.spinner} aria-hidden="true" />
              <h3 className={styles.heading}>Installing Update...</h3>
              <p>Applying latest updates and enhancements.</p>
              <p className={styles.highlight}>The application will automatically restart shortly.</p>
              <p className={styles.note}>🔒 Your login session and kundli charts will remain active upon reopening.</p>
            </>
          )}
          {status === 'error' && (
            <>
              <h3 className={styles.heading}>Update Error</h3>
              <p className={styles.error} role="alert">
                {state.error || NO_ERROR_TEXT}
              </p>
              <div className={styles.actions}>
                <button type="button" className={styles.primary} data-primary onClick={close}>
                  Close
                </button>
              </div>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

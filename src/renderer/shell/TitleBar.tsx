import { useEffect, useState } from 'react';
import { APP_VERSION } from '../../shared/appVersion';
import { desktopBridge } from '../desktop/bridge';
import iconUrl from './corvantisIcon.svg';
import styles from './TitleBar.module.css';

export const TITLE_BAR_LABEL = `Corvantis v${APP_VERSION}`;

function MaximizeIcon({ maximized }: { maximized: boolean }) {
  return maximized ? (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true" data-icon="restore">
      <rect x="0.5" y="2.5" width="7" height="7" fill="none" stroke="currentColor" />
      <path d="M2.5 2.5V0.5h7v7h-2" fill="none" stroke="currentColor" />
    </svg>
  ) : (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true" data-icon="maximize">
      <rect x="0.5" y="0.5" width="9" height="9" fill="none" stroke="currentColor" />
    </svg>
  );
}

/** The window's own title bar: the host window has no frame of the system's. */
export function TitleBar() {
  const [maximized, setMaximized] = useState(false);

  useEffect(() => {
    const bridge = desktopBridge();
    let live = true;
    if (bridge && typeof bridge.isWindowMaximized === 'function') {
      Promise.resolve(bridge.isWindowMaximized()).then(
        (value) => {
          if (live) setMaximized(Boolean(value));
        },
        () => undefined,
      );
    }
    let remove: unknown;
    if (bridge && typeof bridge.onMaximizeChange === 'function') {
      remove = bridge.onMaximizeChange((value) => setMaximized(Boolean(value)));
    }
    return () => {
      live = false;
      if (typeof remove === 'function') remove();
    };
  }, []);

  // The buttons only ask; the icon follows what the host reports back.
  const act = (op: 'windowMinimize' | 'windowMaximize' | 'windowClose') => () => {
    const bridge = desktopBridge();
    const fn = bridge?.[op];
    if (typeof fn === 'function') fn.call(bridge);
  };

  const maximizeTip = maximized ? 'छोटा करें / Restore (Down)' : 'बड़ा करें / Maximize';
  return (
    <header className={styles.bar} data-testid="title-bar">
      <div className={styles.title}>
        <img className={styles.icon} src={iconUrl} alt="Corvantis" width={24} height={24} />
        <span className={styles.label}>{TITLE_BAR_LABEL}</span>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} title="Minimize" aria-label="Minimize" onClick={act('windowMinimize')}>
          <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
            <path d="M0 5.5h10" stroke="currentColor" />
          </svg>
        </button>
        <button type="button" className={styles.button} title={maximizeTip} aria-label={maximizeTip} onClick={act('windowMaximize')}>
          <MaximizeIcon maximized={maximized} />
        </button>
        <button type="button" className={`${styles.button} ${styles.close}`} title="Close" aria-label="Close" onClick={act('windowClose')}>
          <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
            <path d="M0.5 0.5l9 9M9.5 0.5l-9 9" stroke="currentColor" />
          </svg>
        </button>
      </div>
    </header>
  );
}

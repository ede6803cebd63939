import styles from './MuhurtaPanelLoader.module.css';

// A busy veil over one panel while it computes; the panel must be a positioning container.
export function MuhurtaPanelLoader({ text }: { text?: string }) {
  return (
    <div role="progressbar" aria-busy="true" aria-label={text ?? 'Loading'} className={styles.veil}>
      <div className={styles.spinner} data-testid="panel-spinner" />
      {text ? <div className={styles.text}>{text}</div> : null}
    </div>
  );
}

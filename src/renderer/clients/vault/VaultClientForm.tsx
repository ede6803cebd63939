// Where the vault opens the client form to register a client or edit a record's birth details.
// The register's form is not part of the application yet; until it is, this says so plainly.
import styles from './Vault.module.css';

export interface VaultClientFormProps {
  open: boolean;
  onClose: () => void;
  record: Record<string, unknown> | null;
  title: string;
  readOnly?: boolean;
  /** Receives the finished record; the form stays open until the page closes it. */
  onSave: (record: Record<string, unknown>) => Promise<unknown>;
}

export function VaultClientForm({ open, onClose, title }: VaultClientFormProps) {
  if (!open) return null;
  return (
    <div className={styles.backdrop}>
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={title}>
        <header className={styles.dialogHead}>
          <h2>{title}</h2>
          <button type="button" className={styles.iconButton} aria-label="Close" onClick={onClose}>×</button>
        </header>
        <p>The client form is not available in this version yet. Import birth data from XML or CSV meanwhile.</p>
        <footer className={styles.dialogFoot}>
          <button type="button" onClick={onClose}>Close</button>
        </footer>
      </div>
    </div>
  );
}

// Where the client form opens from the analysis page. The form itself belongs to the client
// register; until it is in, this dialog says so and nothing is lost.
import styles from './Analysis.module.css';

export interface ClientFormSeamProps {
  open: boolean;
  onClose: () => void;
  /** The kundli being edited; none for a new client. */
  record?: Record<string, unknown> | null;
  title: string;
  /** Receives the finished record (`handleUpdateKundli` or `handleCreateClient`). */
  onSubmit: (record: Record<string, unknown>) => void;
  language?: string;
}

export function ClientFormSeam({ open, onClose, title, language }: ClientFormSeamProps) {
  if (!open) return null;
  const hi = language === 'Hindi';
  return (
    <div className={styles.dialogLayer} role="dialog" aria-modal="true" aria-label={title}>
      <div className={styles.dialog}>
        <h2>{title}</h2>
        <p>{hi ? 'क्लाइंट फ़ॉर्म अभी उपलब्ध नहीं है।' : 'The client form is not available yet.'}</p>
        <button type="button" onClick={onClose} autoFocus>
          {hi ? 'बंद करें' : 'Close'}
        </button>
      </div>
    </div>
  );
}

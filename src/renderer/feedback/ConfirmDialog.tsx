import styles from './Feedback.module.css';

export interface ConfirmDialogProps {
  isOpen: boolean;
  onClose: () => void;
  onConfirm: () => void;
  title?: string;
  message?: string;
  confirmText?: string;
  cancelText?: string;
  type?: 'danger' | 'warning' | 'info';
}

const DEFAULTS = {
  en: { title: 'Confirm Action', message: 'Are you sure you want to proceed?', confirm: 'Confirm', cancel: 'Cancel', close: 'Close' },
  hi: { title: 'पुष्टि करें', message: 'क्या आप वाकई आगे बढ़ना चाहते हैं?', confirm: 'पुष्टि करें', cancel: 'रद्द करें', close: 'बंद करें' },
};

function dialogLanguage(): 'en' | 'hi' {
  try {
    return (localStorage.getItem('language_global') ?? 'English') === 'Hindi' ? 'hi' : 'en';
  } catch {
    return 'en';
  }
}

export function ConfirmDialog({ isOpen, onClose, onConfirm, title, message, confirmText, cancelText, type = 'danger' }: ConfirmDialogProps) {
  if (!isOpen) return null;
  const d = DEFAULTS[dialogLanguage()];
  const confirm = () => {
    onConfirm();
    onClose();
  };
  return (
    <div className={styles.backdrop} onClick={onClose} data-testid="confirm-backdrop">
      <div
        className={`${styles.dialog} ${styles[`dialog_${type}`]}`}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="confirm-dialog-title"
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => { if (e.key === 'Escape') onClose(); }}
      >
        <button type="button" className={styles.dialogClose} aria-label={d.close} onClick={onClose}>×</button>
        <div className={styles.dialogBadge} aria-hidden="true">
          <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round"><path d="M10.3 3.9 1.8 18a2 2 0 0 0 1.7 3h17a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0z" /><path d="M12 9v4M12 17h.01" /></svg>
        </div>
        <h2 id="confirm-dialog-title" className={styles.dialogTitle}>{title || d.title}</h2>
        <p className={styles.dialogMessage}>{message || d.message}</p>
        <div className={styles.dialogActions}>
          <button type="button" className={styles.cancelButton} onClick={onClose}>{cancelText || d.cancel}</button>
          <button type="button" className={styles.confirmButton} onClick={confirm} autoFocus>{confirmText || d.confirm}</button>
        </div>
      </div>
    </div>
  );
}

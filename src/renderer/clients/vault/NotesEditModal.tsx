import { useState } from 'react';
import { useTranslation } from '../../i18n/I18nProvider';
import type { KundliNotes } from './kundliNotes';
import styles from './Vault.module.css';

export interface NotesEditModalProps {
  initialNotes: KundliNotes;
  onSave: (notes: KundliNotes) => Promise<unknown>;
  onClose: () => void;
}

/** Edits its own copy of the notes: closing discards the edits. */
export function NotesEditModal({ initialNotes, onSave, onClose }: NotesEditModalProps) {
  const { t } = useTranslation();
  const [notes, setNotes] = useState<KundliNotes>({ ...initialNotes });
  const [saving, setSaving] = useState(false);
  const field = (key: keyof KundliNotes, label: string, placeholder: string) => (
    <label className={styles.noteField}>
      <span>{t(label)}</span>
      <textarea rows={3} autoFocus={key === 'general'} value={notes[key]} placeholder={t(placeholder)} onChange={(e) => setNotes((n) => ({ ...n, [key]: e.target.value }))} />
    </label>
  );
  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      await onSave(notes);
    } finally {
      setSaving(false);
    }
  };
  return (
    <div className={styles.backdrop} onKeyDown={(e) => e.key === 'Escape' && onClose()}>
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby="notes-title">
        <header className={styles.dialogHead}>
          <h2 id="notes-title">{t('vault.edit_notes_title')}</h2>
          <button type="button" className={styles.iconButton} aria-label="Close" onClick={onClose}>×</button>
        </header>
        {field('general', 'vault.general_notes', 'vault.general_placeholder')}
        {field('event', 'vault.event_notes', 'vault.event_placeholder')}
        {field('analysis', 'vault.analysis_notes', 'vault.analysis_placeholder')}
        <footer className={styles.dialogFoot}>
          <button type="button" className={styles.primary} onClick={() => void save()} disabled={saving}>
            {saving ? <span role="status" className={styles.spinner} aria-label="Saving" /> : t('vault.save_notes')}
          </button>
        </footer>
      </div>
    </div>
  );
}

export default NotesEditModal;

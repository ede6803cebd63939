import { useState } from 'react';
import { useTranslation } from '../i18n/I18nProvider';
import type { KundliNotes } from './kundliNotes';
import styles from './NotesEditModal.module.css';

/** The text keys of a notes dialog; the vault's by default. */
export interface NotesDialogTexts {
  title: string;
  general: string;
  event: string;
  analysis: string;
  save: string;
  generalPlaceholder?: string;
  eventPlaceholder?: string;
  analysisPlaceholder?: string;
}

export const VAULT_NOTES_TEXTS: NotesDialogTexts = {
  title: 'vault.edit_notes_title',
  general: 'vault.general_notes',
  event: 'vault.event_notes',
  analysis: 'vault.analysis_notes',
  save: 'vault.save_notes',
  generalPlaceholder: 'vault.general_placeholder',
  eventPlaceholder: 'vault.event_placeholder',
  analysisPlaceholder: 'vault.analysis_placeholder',
};

export interface NotesEditModalProps {
  initialNotes: KundliNotes;
  onSave: (notes: KundliNotes) => Promise<unknown>;
  onClose: () => void;
  texts?: NotesDialogTexts;
}

/** Edits its own copy of the notes: closing discards the edits. */
export function NotesEditModal({ initialNotes, onSave, onClose, texts = VAULT_NOTES_TEXTS }: NotesEditModalProps) {
  const { t, lang } = useTranslation();
  const [notes, setNotes] = useState<KundliNotes>({ ...initialNotes });
  const [saving, setSaving] = useState(false);
  const field = (key: keyof KundliNotes, label: string, placeholder?: string) => (
    <label className={styles.noteField}>
      <span>{t(label)}</span>
      <textarea rows={3} autoFocus={key === 'general'} value={notes[key]} placeholder={placeholder ? t(placeholder) : undefined} onChange={(e) => setNotes((n) => ({ ...n, [key]: e.target.value }))} />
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
          <h2 id="notes-title">{t(texts.title)}</h2>
          <button type="button" className={styles.iconButton} aria-label={lang === 'hi' ? 'बंद करें' : 'Close'} onClick={onClose}>×</button>
        </header>
        {field('general', texts.general, texts.generalPlaceholder)}
        {field('event', texts.event, texts.eventPlaceholder)}
        {field('analysis', texts.analysis, texts.analysisPlaceholder)}
        <button type="button" className={styles.save} onClick={() => void save()} disabled={saving}>
          {saving ? <span role="status" className={styles.spinner} aria-label={t('saving')} /> : t(texts.save)}
        </button>
      </div>
    </div>
  );
}

export default NotesEditModal;

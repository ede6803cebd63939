// Free notes of one kundli, kept in this computer's page storage and saved on every change.
import { useEffect, useState } from 'react';
import { label, labelDictionary } from '../../board/labelDictionary';
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import styles from './BirthData.module.css';

export const notesKey = (kundliId: unknown) => `notes_${String(kundliId)}`;
export const NOTES_PLACEHOLDER = 'Type important astrological observations or life events here...';

function readNote(key: string): string {
  try {
    return localStorage.getItem(key) ?? '';
  } catch (error) {
    console.warn('[NotesWidget] page storage unavailable:', error);
    return '';
  }
}

export function NotesWidget({ kundliId }: { kundliId: unknown }) {
  const key = notesKey(kundliId);
  const [note, setNote] = useState(() => ({ key, text: readNote(key) }));
  // Another kundli shows its own note, never the text typed for the previous one.
  useEffect(() => setNote({ key, text: readNote(key) }), [key]);
  const text = note.key === key ? note.text : readNote(key);
  const change = (value: string) => {
    setNote({ key, text: value });
    try {
      localStorage.setItem(key, value);
    } catch (error) {
      console.error('[NotesWidget] the note could not be stored:', error);
    }
  };
  return (
    <div className={styles.notes}>
      <textarea className={styles.noteBox} aria-label="Notes" placeholder={NOTES_PLACEHOLDER} value={text} onChange={(e) => change(e.target.value)} />
      <div className={styles.noteFooter}>
        <span>Auto-saved</span>
        <span>{text.length} characters</span>
      </div>
    </div>
  );
}

/** The board's notes slot: the kundli in view names the note. */
export function NotesBoardWidget({ kundli, language, onClose, headerLeft }: WidgetProps) {
  const t = labelDictionary(language === 'Hindi' ? 'Hindi' : 'English');
  return (
    <WidgetFrame id="notes_table" title={label(t, 'Notes')} onClose={onClose} headerLeft={headerLeft}>
      <NotesWidget kundliId={kundli?.id ?? kundli?._id ?? 'unsaved'} />
    </WidgetFrame>
  );
}

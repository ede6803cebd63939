// Free notes of one kundli, kept in this computer's page storage and saved on every change.
import { useEffect, useState } from 'react';
import { label, labelDictionary } from '../../board/labelDictionary';
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import styles from './BirthData.module.css';

export const notesKey = (kundliId: unknown) => `notes_${String(kundliId)}`;
export const NOTES_PLACEHOLDER = 'Type important astrological observations or life events here...';
const NOTES_TEXTS = {
  en: { notes: 'Notes', placeholder: NOTES_PLACEHOLDER, saved: 'Auto-saved', characters: (n: number) => `${n} characters` },
  hi: { notes: 'टिप्पणियाँ', placeholder: 'महत्वपूर्ण ज्योतिषीय अवलोकन या जीवन की घटनाएँ यहाँ लिखें...', saved: 'स्वतः सुरक्षित', characters: (n: number) => `${n} अक्षर` },
} as const;

function readNote(key: string): string {
  try {
    return localStorage.getItem(key) ?? '';
  } catch (error) {
    console.warn('[NotesWidget] page storage unavailable:', error);
    return '';
  }
}

export function NotesWidget({ kundliId, language = 'English' }: { kundliId: unknown; language?: string }) {
  const tx = NOTES_TEXTS[language === 'Hindi' ? 'hi' : 'en'];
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
      <textarea className={styles.noteBox} aria-label={tx.notes} placeholder={tx.placeholder} value={text} onChange={(e) => change(e.target.value)} />
      <div className={styles.noteFooter}>
        <span>{tx.saved}</span>
        <span>{tx.characters(text.length)}</span>
      </div>
    </div>
  );
}

/** The board's notes slot: the kundli in view names the note. */
export function NotesBoardWidget({ kundli, language, onClose, headerLeft }: WidgetProps) {
  const t = labelDictionary(language === 'Hindi' ? 'Hindi' : 'English');
  return (
    <WidgetFrame id="notes_table" title={label(t, 'Notes')} onClose={onClose} headerLeft={headerLeft}>
      <NotesWidget kundliId={kundli?.id ?? kundli?._id ?? 'unsaved'} language={language} />
    </WidgetFrame>
  );
}

// The case-study editor: the kundli studied, the title and keys, a cover picture as evidence
// and the four texts. A new study goes for approval; an edited one is saved in place.
import { type FormEvent, useEffect, useState } from 'react';
import { rootUrl, uploadMedia } from '../../api';
import { useToast } from '../../feedback/ToastProvider';
import { useAppDispatch, useAppSelector } from '../../store';
import { type CaseStudyRecord, createCaseStudy, updateCaseStudy } from '../../store/caseStudySlice';
import { failureText } from '../failureText';
import {
  anonymizedData, type CaseStudyForm, categoryLabel, DIFFICULTIES, difficultyLabel, EMPTY_FORM, EVENT_TYPES, formOf, formProblem, type Lang, PROBLEM_FIELD,
} from './caseStudyRows';
import { caseStudyTexts, messageIn } from './caseStudyTexts';
import styles from './CaseStudies.module.css';

interface Props {
  lang: Lang;
  study: CaseStudyRecord | null;
  categories: readonly string[];
  onClose: () => void;
  onSaved: () => void;
}

const kundliName = (k: Record<string, unknown>) => String(k.client_name || k.name || `#${String(k.id)}`);

export function CaseStudyEditor({ lang, study, categories, onClose, onSaved }: Props) {
  const tx = caseStudyTexts(lang);
  const { addToast } = useToast();
  const dispatch = useAppDispatch();
  const kundlis = useAppSelector((s) => s.kundli.list);
  const [form, setForm] = useState<CaseStudyForm>(() => (study ? formOf(study) : EMPTY_FORM));
  const [coverFile, setCoverFile] = useState<File | null>(null);
  const [preview, setPreview] = useState<string | null>(() => (study?.image_url ? rootUrl(String(study.image_url)) : null));
  const [saving, setSaving] = useState(false);

  // A preview of a chosen file is a local address; let it go when it is replaced or the editor closes.
  useEffect(() => {
    if (!coverFile) return;
    const url = URL.createObjectURL(coverFile);
    setPreview(url);
    return () => URL.revokeObjectURL(url);
  }, [coverFile]);

  const set = (key: keyof CaseStudyForm) => (e: { target: { value: string } }) => setForm((f) => ({ ...f, [key]: e.target.value }));
  const fail = (message: string) => addToast(messageIn(message, lang), 'error');

  const submit = async (e: FormEvent) => {
    e.preventDefault();
    const problem = formProblem(form, coverFile !== null);
    if (problem) {
      // Besides the message, the cursor goes to the field that needs filling.
      const field = (e.currentTarget as HTMLFormElement).elements.namedItem(PROBLEM_FIELD[problem] ?? '');
      if (field instanceof HTMLElement) field.focus();
      return fail(problem);
    }
    const kundli = kundlis.find((k) => Number(k.id) === Number.parseInt(form.kundli_id, 10));
    setSaving(true);
    try {
      let imageUrl = form.image_url;
      if (coverFile) {
        try {
          imageUrl = (await uploadMedia(coverFile, coverFile.name, 'Failed to upload image')).file_url;
        } catch (error) {
          console.error('[CaseStudies] cover upload failed:', error);
          return fail(failureText(error) || 'Failed to upload image');
        }
      }
      const record = { ...form, image_url: imageUrl, anonymized_data: anonymizedData(kundli) };
      try {
        if (study) {
          await dispatch(updateCaseStudy({ id: study.id, data: record })).unwrap();
          addToast(messageIn('Case study updated!', lang), 'success');
        } else {
          await dispatch(createCaseStudy(record)).unwrap();
          addToast(messageIn('Case study submitted for admin approval!', lang), 'success');
        }
      } catch (error) {
        console.error('[CaseStudies] save failed:', error);
        return fail(typeof error === 'string' && error ? error : 'Failed to save');
      }
      setForm(EMPTY_FORM);
      setCoverFile(null);
      setPreview(null);
      onSaved();
    } finally {
      setSaving(false);
    }
  };

  const area = (key: 'analysis' | 'predictions' | 'actual_outcome' | 'key_learnings', label: string) => (
    <label className={styles.field}>
      <span>{label}</span>
      <textarea name={key} rows={4} value={form[key]} onChange={set(key)} />
    </label>
  );

  return (
    <div className={styles.backdrop} role="presentation" onClick={onClose}>
      <form
        className={styles.editor}
        role="dialog"
        aria-modal="true"
        aria-label={study ? tx.editorEdit : tx.editorNew}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => {
          if (e.key === 'Escape') onClose();
        }}
        onSubmit={(e) => void submit(e)}
      >
        <div className={styles.editorHead}>
          <h2>{study ? tx.editorEdit : tx.editorNew}</h2>
          <button type="button" className={styles.close} aria-label={tx.close} onClick={onClose}>×</button>
        </div>
        <label className={styles.field}>
          <span>{tx.kundli}</span>
          <select name="kundli_id" value={form.kundli_id} onChange={set('kundli_id')}>
            <option value="">{tx.chooseKundli}</option>
            {kundlis.map((k) => (
              <option key={String(k.id)} value={String(k.id)}>
                {kundliName(k)}
                {k.client_dob ? ` — ${String(k.client_dob)}` : ''}
              </option>
            ))}
          </select>
        </label>
        <label className={styles.field}>
          <span>{tx.title}</span>
          <input name="title" value={form.title} onChange={set('title')} />
        </label>
        <div className={styles.fieldRow}>
          <label className={styles.field}>
            <span>{tx.category}</span>
            <select name="category" value={form.category} onChange={set('category')}>
              {[...new Set([...categories, ...(form.category ? [form.category] : [])])].map((k) => (
                <option key={k} value={k}>{categoryLabel(k, lang)}</option>
              ))}
            </select>
          </label>
          <label className={styles.field}>
            <span>{tx.difficulty}</span>
            <select value={form.difficulty} onChange={set('difficulty')}>
              {DIFFICULTIES.map((d) => (
                <option key={d} value={d}>{difficultyLabel(d, lang)}</option>
              ))}
            </select>
          </label>
          <label className={styles.field}>
            <span>{tx.eventType}</span>
            <select name="event_type" value={form.event_type} onChange={set('event_type')}>
              {EVENT_TYPES.map((ev) => (
                <option key={ev.key} value={ev.key}>{ev[lang]}</option>
              ))}
              {form.event_type && !EVENT_TYPES.some((ev) => ev.key === form.event_type) && <option value={form.event_type}>{form.event_type}</option>}
            </select>
          </label>
        </div>
        <label className={styles.field}>
          <span>{tx.cover}</span>
          <input name="cover" type="file" accept="image/*" data-testid="case-study-cover" onChange={(e) => setCoverFile(e.target.files?.[0] ?? null)} />
        </label>
        {preview && <img className={styles.preview} src={preview} alt="Cover" />}
        {area('analysis', tx.analysis)}
        {area('predictions', tx.predictions)}
        {area('actual_outcome', tx.outcome)}
        {area('key_learnings', tx.learnings)}
        <div className={styles.editorActions}>
          <button type="button" onClick={onClose}>{tx.cancel}</button>
          <button type="submit" className={styles.primary} disabled={saving}>
            {saving ? tx.saving : study ? tx.saveEdit : tx.save}
          </button>
        </div>
      </form>
    </div>
  );
}

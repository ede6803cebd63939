// What the support page publishes: the four contacts and guides, and the questions and answers
// in their order. Each is saved whole; what was not changed keeps who wrote it and when.
import { type FormEvent, useCallback, useEffect, useId, useState } from 'react';
import { apiRequest } from '../../api';
import { useToast } from '../../feedback/ToastProvider';
import { Acted, type Person } from './OfficeParts';
import { type Lang, officeMessage, type OfficeTexts } from './officeTexts';
import styles from './Office.module.css';

export const SUPPORT_SETTING_NAMES = ['whatsapp_number', 'support_email', 'manual_url', 'video_guide_url'] as const;
type SettingName = (typeof SUPPORT_SETTING_NAMES)[number];

interface Setting {
  value: string | null;
  updated_by: Person | null;
  updated_at: string;
}
interface Faq {
  question: string;
  answer: string;
  updated_by?: Person | null;
  updated_at?: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The first problem of the contacts as typed, or null. */
export function settingsProblem(values: Record<SettingName, string>, tx: OfficeTexts): string | null {
  const email = values.support_email.trim();
  if (email && !EMAIL.test(email)) return tx.badEmail;
  for (const key of ['manual_url', 'video_guide_url'] as const) {
    const v = values[key].trim();
    if (v && !/^https:\/\/\S+$/.test(v)) return tx.badAddress(tx.settingNames[key]);
  }
  return null;
}

function Field({ name, value, onChange, setting, tx }: { name: SettingName; value: string; onChange: (v: string) => void; setting: Setting | undefined; tx: OfficeTexts }) {
  const id = useId();
  return (
    <div className={styles.field}>
      <label htmlFor={id}>{tx.settingNames[name]}</label>
      <input id={id} value={value} maxLength={2000} onChange={(e) => onChange(e.target.value)} type={name === 'support_email' ? 'email' : 'text'} />
      {setting?.updated_by && (
        <span className={styles.muted}>
          {tx.lastChanged}: <Acted by={setting.updated_by} at={setting.updated_at} tx={tx} />
        </span>
      )}
    </div>
  );
}

export function SupportEditor({ lang, tx }: { lang: Lang; tx: OfficeTexts }) {
  const { addToast } = useToast();
  const [stored, setStored] = useState<Record<string, Setting>>({});
  const [values, setValues] = useState<Record<SettingName, string>>({ whatsapp_number: '', support_email: '', manual_url: '', video_guide_url: '' });
  const [faqs, setFaqs] = useState<Faq[]>([]);
  const [faqsChanged, setFaqsChanged] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  const [saving, setSaving] = useState<'settings' | 'faqs' | null>(null);

  const load = useCallback(async () => {
    try {
      const [s, f] = await Promise.all([
        apiRequest<Record<string, Setting>>({ method: 'GET', url: '/support/settings' }, tx.loadFailed),
        apiRequest<Faq[]>({ method: 'GET', url: '/support/faqs' }, tx.loadFailed),
      ]);
      setStored(s ?? {});
      setValues(Object.fromEntries(SUPPORT_SETTING_NAMES.map((k) => [k, s?.[k]?.value ?? ''])) as Record<SettingName, string>);
      setFaqs(Array.isArray(f) ? f : []);
      setFaqsChanged(false);
      setError(null);
    } catch (e) {
      console.error('[Office] support settings failed to load:', e);
      setError(e instanceof Error ? e.message : String(e));
    }
  }, [tx.loadFailed]);

  useEffect(() => {
    void load();
  }, [load]);

  const saveSettings = async (e: FormEvent) => {
    e.preventDefault();
    const found = settingsProblem(values, tx);
    setProblem(found);
    if (found) return;
    setSaving('settings');
    try {
      await apiRequest({ method: 'PUT', url: '/support/settings', data: values }, tx.failed);
      addToast(tx.settingsSaved, 'success');
      await load();
    } catch (err) {
      addToast(officeMessage(err instanceof Error ? err.message : tx.failed, lang), 'error');
    } finally {
      setSaving(null);
    }
  };

  const editFaqs = (next: Faq[]) => {
    setFaqs(next);
    setFaqsChanged(true);
  };
  const move = (i: number, by: -1 | 1) => {
    const next = [...faqs];
    [next[i], next[i + by]] = [next[i + by], next[i]];
    editFaqs(next);
  };
  const saveFaqs = async () => {
    if (faqs.some((f) => !f.question.trim() || !f.answer.trim())) {
      addToast(tx.faqIncomplete, 'error');
      return;
    }
    setSaving('faqs');
    try {
      await apiRequest({ method: 'PUT', url: '/support/faqs', data: faqs.map((f) => ({ question: f.question, answer: f.answer })) }, tx.failed);
      addToast(tx.faqsSaved, 'success');
      await load();
    } catch (err) {
      addToast(officeMessage(err instanceof Error ? err.message : tx.failed, lang), 'error');
    } finally {
      setSaving(null);
    }
  };

  return (
    <section className={styles.panel} aria-label={tx.tabs.support} data-testid="office-support">
      {error && <p className={styles.error} role="alert">{`${tx.loadFailed} ${officeMessage(error, lang)}`}</p>}
      <form className={styles.card} onSubmit={saveSettings} aria-label={tx.settings}>
        <h2>{tx.settings}</h2>
        {SUPPORT_SETTING_NAMES.map((name) => (
          <Field key={name} name={name} value={values[name]} setting={stored[name]} tx={tx} onChange={(v) => setValues((old) => ({ ...old, [name]: v }))} />
        ))}
        {problem && <p className={styles.error} role="alert">{problem}</p>}
        <button type="submit" className={styles.primary} disabled={saving !== null}>
          {saving === 'settings' ? tx.saving : tx.saveSettings}
        </button>
      </form>

      <div className={styles.card} role="group" aria-label={tx.faqs}>
        <h2>{tx.faqs}</h2>
        <ol className={styles.faqList}>
          {faqs.map((f, i) => (
            <li key={i} className={styles.faq} data-testid="office-faq">
              <label>
                {tx.question} {i + 1}
                <input value={f.question} maxLength={500} onChange={(e) => editFaqs(faqs.map((x, j) => (j === i ? { ...x, question: e.target.value } : x)))} />
              </label>
              <label>
                {tx.answer}
                <textarea rows={2} value={f.answer} maxLength={5000} onChange={(e) => editFaqs(faqs.map((x, j) => (j === i ? { ...x, answer: e.target.value } : x)))} />
              </label>
              <div className={styles.rowActions}>
                <button type="button" disabled={i === 0} onClick={() => move(i, -1)}>
                  {tx.up}
                </button>
                <button type="button" disabled={i === faqs.length - 1} onClick={() => move(i, 1)}>
                  {tx.down}
                </button>
                <button type="button" onClick={() => editFaqs(faqs.filter((_, j) => j !== i))}>
                  {tx.remove}
                </button>
                {f.updated_by && f.updated_at && (
                  <span className={styles.muted}>
                    {tx.lastChanged}: <Acted by={f.updated_by} at={f.updated_at} tx={tx} />
                  </span>
                )}
              </div>
            </li>
          ))}
        </ol>
        <div className={styles.rowActions}>
          <button type="button" onClick={() => editFaqs([...faqs, { question: '', answer: '' }])}>
            {tx.add}
          </button>
          <button type="button" className={styles.primary} disabled={saving !== null || !faqsChanged} onClick={() => void saveFaqs()}>
            {saving === 'faqs' ? tx.saving : tx.saveFaqs}
          </button>
          {faqsChanged && <span className={styles.muted}>{tx.unsaved}</span>}
        </div>
      </div>
    </section>
  );
}

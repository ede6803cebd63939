// The administrators' import of prediction rules: a JSON file is read here, checked by the
// service in a dry run (rules to add, to replace, every faulty row), and imported only whole.
import { type ChangeEvent, useRef, useState } from 'react';
import { apiRequest } from '../../api';
import { useToast } from '../../feedback/ToastProvider';
import { useTranslation } from '../../i18n/I18nProvider';
import { clearV2AnalysisCache } from '../panel/v2Analysis';
import { resetRuleCache } from '../sutras/ruleSet';
import styles from './RuleImport.module.css';

export interface RuleFault {
  row: number;
  code: string | null;
  reason: string;
}

export interface ImportCheck {
  rows: number;
  add: number;
  replace: number;
  replaced_codes: string[];
  faults: RuleFault[];
  total_before: number;
  total_after: number;
}

type Stage =
  | { kind: 'idle' }
  | { kind: 'reading' | 'checking' | 'importing'; name: string }
  | { kind: 'unreadable'; name: string; message: string }
  | { kind: 'checked'; name: string; rules: unknown[]; check: ImportCheck }
  | { kind: 'imported'; name: string; imported: number; total: number };

const T = {
  title: ['Prediction rules', 'फलादेश नियम'],
  lead: [
    'The rule set ships with the classical rules. Import a JSON file, a list of rule records, to add rules or replace those with the same code; rules the file does not name stay as they are.',
    'नियम-संग्रह शास्त्रीय नियमों के साथ आता है। नियम जोड़ने या उसी कोड के नियम बदलने के लिए JSON फ़ाइल (नियमों की सूची) आयात करें; फ़ाइल में न दिए गए नियम यथावत रहते हैं।',
  ],
  choose: ['Choose a JSON file', 'JSON फ़ाइल चुनें'],
  reading: ['Reading the file…', 'फ़ाइल पढ़ी जा रही है…'],
  checking: ['Checking the rules…', 'नियम जांचे जा रहे हैं…'],
  importing: ['Importing…', 'आयात हो रहा है…'],
  rows: ['Rules in the file', 'फ़ाइल में नियम'],
  add: ['To add', 'जोड़े जाएंगे'],
  replace: ['To replace', 'बदले जाएंगे'],
  faulty: ['Faulty rows', 'त्रुटिपूर्ण पंक्तियां'],
  faultNote: ['A file with any faulty row is not imported. Correct these rows and choose the file again.', 'किसी भी त्रुटिपूर्ण पंक्ति वाली फ़ाइल आयात नहीं होती। इन पंक्तियों को सुधारकर फ़ाइल फिर चुनें।'],
  row: ['Row', 'पंक्ति'],
  code: ['Code', 'कोड'],
  reason: ['Reason', 'कारण'],
  ready: ['The file is sound. After the import the set holds {n} rules.', 'फ़ाइल सही है। आयात के बाद संग्रह में {n} नियम होंगे।'],
  importBtn: ['Import rules', 'नियम आयात करें'],
  another: ['Choose another file', 'दूसरी फ़ाइल चुनें'],
  done: ['{n} rules imported; the set now holds {t} rules.', '{n} नियम आयात हुए; संग्रह में अब {t} नियम हैं।'],
  notJson: ['This file is not readable JSON: {m}', 'यह फ़ाइल पढ़ने योग्य JSON नहीं है: {m}'],
  notList: ['The file must hold a list of rule records (or a record with such a list under "rules").', 'फ़ाइल में नियमों की सूची होनी चाहिए (या "rules" के नीचे ऐसी सूची वाला रिकॉर्ड)।'],
  empty: ['The file holds no rules.', 'फ़ाइल में कोई नियम नहीं है।'],
  refused: ['Nothing was imported: {m}', 'कुछ आयात नहीं हुआ: {m}'],
} as const;

type Key = keyof typeof T;

/** The rule list of a file's JSON: the list itself, or the `rules` list of a record. */
export function rulesOfFile(parsed: unknown): unknown[] | null {
  if (Array.isArray(parsed)) return parsed;
  if (parsed && typeof parsed === 'object' && Array.isArray((parsed as { rules?: unknown }).rules)) return (parsed as { rules: unknown[] }).rules;
  return null;
}

const readText = (file: File): Promise<string> =>
  typeof file.text === 'function'
    ? file.text()
    : new Promise((resolve, reject) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result ?? ''));
        reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
        reader.readAsText(file);
      });

export function PredictionRuleImportPage() {
  const { lang } = useTranslation();
  const hindi = lang === 'hi';
  const { addToast } = useToast();
  const [stage, setStage] = useState<Stage>({ kind: 'idle' });
  const input = useRef<HTMLInputElement>(null);
  const t = (k: Key, vars: Record<string, string | number> = {}) => T[k][hindi ? 1 : 0].replace(/\{(\w)\}/g, (_, v: string) => String(vars[v] ?? ''));

  const onFile = async (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0];
    e.target.value = '';
    if (!file) return;
    const name = file.name;
    setStage({ kind: 'reading', name });
    let rules: unknown[] | null;
    try {
      rules = rulesOfFile(JSON.parse(await readText(file)));
    } catch (err) {
      setStage({ kind: 'unreadable', name, message: t('notJson', { m: err instanceof Error ? err.message : String(err) }) });
      return;
    }
    if (!rules) return setStage({ kind: 'unreadable', name, message: t('notList') });
    if (rules.length === 0) return setStage({ kind: 'unreadable', name, message: t('empty') });
    setStage({ kind: 'checking', name });
    try {
      const check = await apiRequest<ImportCheck>({ method: 'POST', url: '/predictionEngine/rules/import/check', data: rules }, 'The rules could not be checked.');
      setStage({ kind: 'checked', name, rules, check });
    } catch (err) {
      console.warn('[RuleImport] the check failed', err);
      setStage({ kind: 'unreadable', name, message: t('refused', { m: err instanceof Error ? err.message : String(err) }) });
    }
  };

  const runImport = async () => {
    if (stage.kind !== 'checked' || stage.check.faults.length > 0) return;
    const { name, rules } = stage;
    setStage({ kind: 'importing', name });
    try {
      const res = await apiRequest<{ imported: number; total: number }>({ method: 'POST', url: '/predictionEngine/rules/import', data: rules }, 'The rules could not be imported.');
      // Analyses and the rule list read before the import no longer hold.
      clearV2AnalysisCache();
      resetRuleCache();
      setStage({ kind: 'imported', name, imported: res.imported, total: res.total });
      addToast(t('done', { n: res.imported, t: res.total }), 'success');
    } catch (err) {
      console.warn('[RuleImport] the import failed', err);
      const message = t('refused', { m: err instanceof Error ? err.message : String(err) });
      setStage({ kind: 'unreadable', name, message });
      addToast(message, 'error');
    }
  };

  const busy = stage.kind === 'reading' || stage.kind === 'checking' || stage.kind === 'importing';
  const chooseLabel = stage.kind === 'idle' ? t('choose') : t('another');

  return (
    <div className={styles.screen}>
      <h1 className={styles.title}>{t('title')}</h1>
      <p className={styles.lead}>{t('lead')}</p>
      <section className={styles.card}>
        <div className={styles.fileRow}>
          <button type="button" className={styles.secondary} disabled={busy} onClick={() => input.current?.click()}>
            {chooseLabel}
          </button>
          <input ref={input} type="file" accept=".json,application/json" hidden aria-label={t('choose')} data-testid="rule-file" onChange={onFile} />
          {stage.kind !== 'idle' && <span className={styles.fileName}>{stage.name}</span>}
        </div>
        {busy && (
          <p className={styles.busy} role="status">
            {t(stage.kind as 'reading' | 'checking' | 'importing')}
          </p>
        )}
        {stage.kind === 'unreadable' && (
          <p className={styles.error} role="alert">
            {stage.message}
          </p>
        )}
        {stage.kind === 'checked' && <CheckSummary check={stage.check} t={t} onImport={runImport} />}
        {stage.kind === 'imported' && (
          <p className={styles.ok} role="status">
            {t('done', { n: stage.imported, t: stage.total })}
          </p>
        )}
      </section>
    </div>
  );
}

function CheckSummary({ check, t, onImport }: { check: ImportCheck; t: (k: Key, v?: Record<string, string | number>) => string; onImport: () => void }) {
  const faulty = check.faults.length > 0;
  return (
    <div data-testid="rule-check">
      <div className={styles.counts}>
        <span className={styles.count}>
          {t('rows')}: {check.rows}
        </span>
        <span className={styles.count}>
          {t('add')}: {check.add}
        </span>
        <span className={styles.count}>
          {t('replace')}: {check.replace}
        </span>
        {faulty && (
          <span className={styles.countBad}>
            {t('faulty')}: {check.faults.length}
          </span>
        )}
      </div>
      {faulty ? (
        <>
          <p className={styles.error} role="alert">
            {t('faultNote')}
          </p>
          <table className={styles.table}>
            <thead>
              <tr>
                <th>{t('row')}</th>
                <th>{t('code')}</th>
                <th>{t('reason')}</th>
              </tr>
            </thead>
            <tbody>
              {check.faults.map((f) => (
                <tr key={f.row}>
                  <td>{f.row}</td>
                  <td>{f.code ?? '—'}</td>
                  <td>{f.reason}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </>
      ) : (
        <>
          <p className={styles.ok}>{t('ready', { n: check.total_after })}</p>
          <div className={styles.actions}>
            <button type="button" className={styles.primary} onClick={onImport}>
              {t('importBtn')}
            </button>
          </div>
        </>
      )}
    </div>
  );
}

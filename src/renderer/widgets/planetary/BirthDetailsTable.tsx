// The birth details table: the thirteen particulars of the birth, the annual chart or the horary
// chart, and a tab with the administrator's form whose answers are saved with the kundli.
import { type FormEvent, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import type { WidgetProps } from '../../board/registry';
import { StandInNote } from '../../board/StandInNote';
import { WidgetFrame } from '../../board/WidgetFrame';
import { type AnnualSettings, type AnnualSource, withShownAnnualChart } from '../../kundli/annualChart';
import { birthMomentOf, type KundliRecord } from '../../kundli/kundliRecord';
import { useAppDispatch, useAppSelector } from '../../store';
import { updateKundliThunk } from '../../store/kundliSlice';
import { type Answers, type CustomField, type DynamicForm, dynamicDetailsChanges, emptyAnswers, fetchFirstForm, firstAnswers } from '../planets/birthData';
import { renderCustomField } from '../planets/customFieldControl';
import { birthParticulars, branchOf, describesMomentOf } from './birthDetails';
import { MOMENT_WORDS } from '../../kundli/chartPositions';
import styles from './Planetary.module.css';

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** The slot's kundli: the store's working record when it is this one, else its list entry, else the slot's own. */
export function useSlotKundli(kundli: KundliRecord | null | undefined, natalData: unknown): KundliRecord | null {
  const current = useAppSelector((s) => s.kundli.current) as KundliRecord | null;
  const list = useAppSelector((s) => s.kundli.list) as KundliRecord[];
  const id = kundli?.id ?? kundli?._id;
  if (id !== undefined && id !== null) {
    if (current && sameId(current.id ?? current._id, id)) return { ...kundli, ...current };
    const entry = list.find((k) => sameId(k.id ?? k._id, id));
    if (entry) return { ...kundli, ...entry };
    return kundli ?? null;
  }
  if (kundli) return kundli;
  const own = (natalData as { kundli?: unknown } | null)?.kundli;
  return own && typeof own === 'object' ? (own as KundliRecord) : null;
}

const failureText = (error: unknown) => (typeof error === 'string' ? error : error instanceof Error ? error.message : 'Failed to save the details');

interface Props extends WidgetProps {
  id?: string;
}

export function BirthDetailsTable(props: Props) {
  const { natalData, todayData, onClose, headerLeft, embedded = false, language = 'English' } = props;
  const widgetId = props.widgetId ?? props.id;
  const hi = typeof language === 'string' && language.includes('Hindi');
  const say = (en: string, h: string) => (hi ? h : en);
  const dispatch = useAppDispatch();
  const kundli = useSlotKundli(props.kundli, natalData);
  const kundliId = kundli?.id ?? kundli?._id;

  // The annual particulars are those of the varsha the annual widgets show, not the birth year's return.
  const annual = branchOf(widgetId) === 'annual';
  const zone = kundli ? birthMomentOf(kundli).tz : undefined;
  const source = useMemo(
    () => (annual && natalData ? withShownAnnualChart(natalData as unknown as AnnualSource, Date.now(), props.astroSettings as AnnualSettings, zone, embedded) : natalData),
    [annual, natalData, props.astroSettings, zone, embedded],
  );
  const rows = useMemo(() => birthParticulars({ widgetId, natalData: source, todayData, kundli, language }), [widgetId, source, todayData, kundli, language]);

  const [tab, setTab] = useState<'details' | 'form'>('details');
  const [form, setForm] = useState<DynamicForm | null>(null);
  const [loading, setLoading] = useState(!embedded);
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  const [saveError, setSaveError] = useState<string | null>(null);
  const [answers, setAnswers] = useState<Answers>(() => firstAnswers(kundli));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (embedded) return;
    let live = true;
    fetchFirstForm()
      .then((f) => live && setForm(f))
      .catch((error: unknown) => console.error('Failed to load dynamic forms:', error))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [embedded]);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  // The kundli's stored answers, shown whenever the record changes, never over an edit in hand.
  const stored = JSON.stringify(firstAnswers(kundli));
  const editingRef = useRef(editing);
  editingRef.current = editing;
  useEffect(() => {
    if (!editingRef.current) setAnswers(Object.assign(emptyAnswers(), JSON.parse(stored) as Answers));
  }, [stored, kundliId]);

  const setAnswer = (name: string, value: string | boolean) =>
    setAnswers((cur) => {
      const next = Object.assign(emptyAnswers(), cur);
      next[name] = value;
      return next;
    });

  const save = async (e: FormEvent) => {
    e.preventDefault();
    if (kundliId === undefined || kundliId === null || kundliId === '') return;
    setSaving(true);
    setSaved(false);
    setSaveError(null);
    try {
      const data = await dynamicDetailsChanges(kundliId, answers);
      await dispatch(updateKundliThunk({ id: kundliId, data })).unwrap();
      setSaved(true);
      timer.current = setTimeout(() => {
        setSaved(false);
        setEditing(false);
      }, 1500);
    } catch (error) {
      console.error('Failed to save dynamic details:', error);
      setSaveError(failureText(error));
    } finally {
      setSaving(false);
    }
  };

  const particulars = (
    <>
      {branchOf(widgetId) === 'birth' ? <StandInNote record={kundli ?? (natalData as { kundli?: unknown } | null)?.kundli} hindi={hi} /> : null}
      <table className={styles.particulars} data-testid="birth-particulars">
      <tbody>
        {rows.map((r) => (
          <tr key={r.key} data-key={r.key}>
            <td className={styles.label}>{r.label}</td>
            <td className={styles.value}>{r.value}</td>
          </tr>
        ))}
      </tbody>
      </table>
    </>
  );
  if (embedded) return particulars;
  // The horary particulars are the question's; a chart of the present moment's are the moment's.
  const heading =
    branchOf(widgetId) === 'horary'
      ? say('Prashna Details', 'प्रश्न विवरण')
      : describesMomentOf(widgetId, natalData)
        ? say(MOMENT_WORDS.details.en, MOMENT_WORDS.details.hi)
        : say('Birth Details', 'जन्म विवरण');

  const fields: CustomField[] = form?.fields ?? [];
  const formCaption = (form as { name?: string } | null)?.name ?? form?.title ?? say('Custom Form', 'कस्टम फॉर्म');
  const description = (form as { description?: string } | null)?.description || 'Provide details below';
  const answerText = (v: unknown) => (v === true ? 'Yes' : v === false ? 'No' : v === undefined || v === null || v === '' ? '—' : String(v));

  let formTab: ReactNode;
  if (loading) formTab = <div className={styles.notice}>☸ Loading form layout...</div>;
  else if (fields.length === 0) formTab = <div className={styles.notice}>📋 No dynamic form created by admin.</div>;
  else if (!editing)
    formTab = (
      <div>
        <div className={styles.formHead}>
          <div>
            <div style={{ fontWeight: 700 }}>Form Description</div>
            <div>{description}</div>
          </div>
          <button type="button" className={styles.headerButton} onClick={() => setEditing(true)}>
            ✏️ Edit
          </button>
        </div>
        <table className={styles.particulars}>
          <tbody>
            {fields.map((f) => (
              <tr key={f.name}>
                <td className={styles.label}>{f.label ?? f.name}</td>
                <td className={styles.value} data-testid={`bdt_answer_${f.name}`}>
                  {answerText(answers[f.name])}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    );
  else
    formTab = (
      <form className={styles.form} onSubmit={save}>
        <div className={styles.formHead}>
          <button type="button" className={styles.headerButton} onClick={() => setEditing(false)} disabled={saving}>
            ← Back
          </button>
          <span>Editing</span>
        </div>
        {fields.map((f) => renderCustomField(f, answers[f.name], setAnswer, 'inline_field_bdt_', { required: styles.required }))}
        {saveError ? (
          <div className={styles.error} role="alert">
            {saveError}
          </div>
        ) : null}
        <button type="submit" className={styles.submit} disabled={saving}>
          {saving ? '☸ Saving...' : saved ? '✓ Saved!' : 'Save Details'}
        </button>
      </form>
    );

  return (
    <WidgetFrame id={widgetId ?? 'varsh_birth_details'} title={heading} onClose={onClose} headerLeft={headerLeft}>
      <div className={styles.scroll}>
        <div className={styles.tabs} role="tablist">
          <button type="button" role="tab" aria-selected={tab === 'details'} className={`${styles.tab} ${tab === 'details' ? styles.selected : ''}`} onClick={() => setTab('details')}>
            {heading}
          </button>
          <button type="button" role="tab" aria-selected={tab === 'form'} className={`${styles.tab} ${tab === 'form' ? styles.selected : ''}`} onClick={() => setTab('form')}>
            {formCaption}
          </button>
        </div>
        {tab === 'details' ? particulars : formTab}
      </div>
    </WidgetFrame>
  );
}

// The birth-data widget: the birth particulars of the kundli in view, and the answers to the
// administrator's form of extra fields, edited inline and saved with the kundli.
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { label, labelDictionary } from '../../board/labelDictionary';
import type { WidgetProps } from '../../board/registry';
import { StandInNote } from '../../board/StandInNote';
import { WidgetFrame } from '../../board/WidgetFrame';
import { atStandInPlace, givenBirthFacts } from '../../kundli/kundliRecord';
import { useAppDispatch } from '../../store';
import { updateKundliThunk } from '../../store/kundliSlice';
import { type Answers, type CustomField, type DynamicForm, dynamicDetailsChanges, fetchFirstForm, firstAnswers, pakshaLabel } from './birthData';
import { renderCustomField } from './customFieldControl';
import styles from './BirthData.module.css';

const text = (v: unknown) => (v === undefined || v === null || v === '' ? '—' : String(v));
const coord = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v.toFixed(4) : text(v));

export function BirthData({ kundli, natalData, language = 'English', onClose, headerLeft }: WidgetProps) {
  const hi = language === 'Hindi';
  const say = (en: string, hiText: string) => (hi ? hiText : en);
  const t = labelDictionary(hi ? 'Hindi' : 'English');
  const dispatch = useAppDispatch();
  const id = kundli?.id ?? kundli?._id;

  // Until the form's answer comes the widget is busy: what it shows then is not yet what it has.
  const [form, setForm] = useState<DynamicForm | null | undefined>(undefined);
  const [formError, setFormError] = useState<string | null>(null);
  const [answers, setAnswers] = useState<Answers>(() => firstAnswers(kundli));
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  const [saveError, setSaveError] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let live = true;
    fetchFirstForm()
      .then((f) => live && setForm(f))
      .catch((error: unknown) => {
        console.error('[BirthData] form failed to load:', error);
        if (!live) return;
        setForm(null);
        setFormError(error instanceof Error ? error.message : String(error));
      });
    return () => {
      live = false;
    };
  }, []);
  // The record arrives in steps (a tab first, the service's record after): its answers are shown
  // as they come, but never over answers being edited.
  const storedAnswers = JSON.stringify(firstAnswers(kundli));
  const editingRef = useRef(editing);
  editingRef.current = editing;
  useEffect(() => {
    if (!editingRef.current) setAnswers(Object.assign(Object.create(null) as Answers, JSON.parse(storedAnswers)));
  }, [storedAnswers, id]);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const setAnswer = (name: string, value: string | boolean) =>
    setAnswers((cur) => {
      const next = Object.assign(Object.create(null) as Answers, cur);
      next[name] = value;
      return next;
    });

  const renderField = (field: CustomField) => renderCustomField(field, answers[field.name], setAnswer, 'inline_field_bd_', styles);

  const saveDynamicDetails = async (e: FormEvent) => {
    e.preventDefault();
    e.stopPropagation();
    if (id === undefined || id === null || id === '') return;
    setSaving(true);
    setSaved(false);
    setSaveError(null);
    try {
      const data = await dynamicDetailsChanges(id, answers);
      await dispatch(updateKundliThunk({ id, data })).unwrap();
      setSaved(true);
      timer.current = setTimeout(() => {
        setSaved(false);
        setEditing(false);
      }, 1500);
    } catch (error) {
      console.error('Failed to save dynamic details:', error);
      // The answers and the edit mode stay, so the user can submit again.
      setSaveError(typeof error === 'string' ? error : error instanceof Error ? error.message : 'Failed to save the details');
    } finally {
      setSaving(false);
    }
  };

  // The birth as the record holds it: what the chart was cast with in its place is no birth fact.
  const held = kundli ? givenBirthFacts(kundli) : kundli;
  const placeGiven = !atStandInPlace(kundli, kundli?.latitude, kundli?.longitude);
  const rows: [string, string, string][] = [
    ['Name', 'नाम', text(held?.name ?? held?.client_name)],
    ['Date of Birth', 'जन्म तिथि', text(held?.client_dob ?? held?.date_of_birth)],
    ['Time of Birth', 'जन्म समय', text(held?.client_tob || held?.time_of_birth)],
    ['Place', 'स्थान', text(held?.place_name || held?.client_pob)],
    ['Latitude', 'अक्षांश', placeGiven ? coord(held?.latitude) : text('')],
    ['Longitude', 'देशांतर', placeGiven ? coord(held?.longitude) : text('')],
    ['Time Zone', 'समय क्षेत्र', text(kundli?.timezone)],
    ['Paksha', 'पक्ष', pakshaLabel((natalData as { paksha?: unknown } | null | undefined)?.paksha, language)],
  ];
  const fields = form?.fields ?? [];

  return (
    <WidgetFrame id="birth_context" title={label(t, 'Birth Context')} onClose={onClose} headerLeft={headerLeft}>
      <div className={styles.root} aria-busy={form === undefined}>
        <StandInNote record={kundli} hindi={hi} />
        <table className={styles.particulars}>
          <tbody>
            {rows.map(([en, hiText, v]) => (
              <tr key={en}>
                <th>{say(en, hiText)}</th>
                <td>{v}</td>
              </tr>
            ))}
          </tbody>
        </table>
        {formError ? (
          <div className={styles.error} role="alert">
            {say(`The form of extra details could not be loaded: ${formError}`, 'अतिरिक्त विवरण का प्रपत्र नहीं खुल सका; सेवा से उत्तर नहीं मिला।')}
          </div>
        ) : null}
        {fields.length > 0 && !editing ? (
          <div className={styles.answers}>
            <div className={styles.formHead}>
              <span>{form?.title ?? say('Extra details', 'अतिरिक्त विवरण')}</span>
              <button type="button" onClick={() => setEditing(true)}>
                {say('Edit', 'संपादित करें')}
              </button>
            </div>
            <table className={styles.particulars}>
              <tbody>
                {fields.map((f) => {
                  const a = answers[f.name];
                  return (
                    <tr key={f.name}>
                      <th>{f.label ?? f.name}</th>
                      <td data-testid={`answer_${f.name}`}>{typeof a === 'boolean' ? (a ? say('Yes', 'हाँ') : say('No', 'नहीं')) : text(a)}</td>
                    </tr>
                  );
                })}
              </tbody>
            </table>
          </div>
        ) : null}
        {fields.length > 0 && editing ? (
          <form className={styles.form} onSubmit={saveDynamicDetails}>
            {fields.map(renderField)}
            {saveError ? (
              <div className={styles.error} role="alert">
                {saveError}
              </div>
            ) : null}
            <div className={styles.actions}>
              <button type="button" onClick={() => setEditing(false)} disabled={saving}>
                {say('Back', 'वापस')}
              </button>
              <button type="submit" className={saved ? styles.saved : styles.submit} disabled={saving}>
                {saving ? say('Saving…', 'सहेजा जा रहा है…') : saved ? say('Saved', 'सहेजा गया') : say('Save details', 'विवरण सहेजें')}
              </button>
            </div>
          </form>
        ) : null}
      </div>
    </WidgetFrame>
  );
}

// The small labelled inputs every sale section of the client form is built from.
import { useState, type HTMLAttributes } from 'react';
import type { Sections } from './clientRecord';
import { useTranslation } from '../i18n/I18nProvider';
import { readFileAsBase64 } from './readFileAsBase64';
import { serviceFormText } from './serviceFormText';
import type { CustomSubcategories } from './SubcategorySelector';
import styles from './Clients.module.css';
import { FileButton as SharedFileButton, type FileButtonProps } from '../feedback/FileButton';

export interface SectionErrors { name?: string; phone?: string }

export interface FieldProps {
  label: string;
  value: string | undefined;
  onChange: (v: string) => void;
  disabled: boolean;
  type?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  placeholder?: string;
  readOnly?: boolean;
  multiline?: boolean;
  className?: string;
}

export function Field({ label, value, onChange, disabled, type = 'text', inputMode, placeholder, readOnly, multiline, className }: FieldProps) {
  if (multiline) {
    return (
      <label className={className}>
        {label}
        <textarea rows={2} value={value ?? ''} disabled={disabled} readOnly={readOnly} placeholder={placeholder} onChange={(e) => onChange(e.target.value)} />
      </label>
    );
  }
  return (
    <label className={className}>
      {label}
      <input type={type} inputMode={inputMode} value={value ?? ''} disabled={disabled} readOnly={readOnly} placeholder={placeholder} onChange={(e) => onChange(e.target.value)} />
    </label>
  );
}

/** An amount: a text input, so a stored "2,100" still shows (a number input would blank it). */
export function Amount(props: Omit<FieldProps, 'type' | 'inputMode'>) {
  return <Field {...props} inputMode="decimal" placeholder={props.placeholder ?? '0'} />;
}

export interface ChoiceProps {
  label: string;
  value: string | undefined;
  options: readonly string[];
  onChange: (v: string) => void;
  disabled: boolean;
  /** Display text of a stored value, where the two differ. */
  optionLabel?: (value: string) => string;
  className?: string;
}

export function Choice({ label, value, options, onChange, disabled, optionLabel = (o) => o, className }: ChoiceProps) {
  const v = value ?? '';
  return (
    <label className={className}>
      {label}
      <select value={v} disabled={disabled} onChange={(e) => onChange(e.target.value)}>
        {/* An empty stored value is shown as such, not as the first choice it does not hold. */}
        {!v && !options.includes('') && <option value="">—</option>}
        {!options.includes(v) && v && <option value={v}>{optionLabel(v)}</option>}
        {options.map((o) => <option key={o} value={o}>{optionLabel(o)}</option>)}
      </select>
    </label>
  );
}

export function Check({ label, checked, onChange, disabled }: { label: string; checked: boolean; onChange: (v: boolean) => void; disabled: boolean }) {
  return (
    <label className={styles.checkLabel}>
      <input type="checkbox" checked={checked} disabled={disabled} onChange={(e) => onChange(e.target.checked)} />
      {label}
    </label>
  );
}

/** The shared file chooser, in the client form's own button look and words. */
export function FileButton(props: Omit<FileButtonProps, 'chooseText' | 'buttonClassName'>) {
  const T = serviceFormText(useTranslation().lang);
  return <SharedFileButton {...props} chooseText={T.chooseFile} buttonClassName={styles.button} />;
}

/** Pictures travel inside the record (several copies of it), so a large file would make the save fail. */
export const MAX_PICTURE_BYTES = 1024 * 1024;

export interface PicturePickProps {
  label: string;
  dataUrl: string | undefined;
  fileName: string | undefined;
  disabled: boolean;
  /** Also accept a PDF, for documents such as a lab report. */
  allowPdf?: boolean;
  onPick: (dataUrl: string, fileName: string) => void;
  onClear: () => void;
}

const isPicture = (t: string) => t.startsWith('image/');

/** A chosen picture as a data-URL text, with its file name, a small preview and a way to remove it. */
export function PicturePick({ label, dataUrl, fileName, disabled, allowPdf = false, onPick, onClear }: PicturePickProps) {
  const T = serviceFormText(useTranslation().lang);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const has = Boolean(dataUrl || fileName);
  const pick = async (input: HTMLInputElement) => {
    const file = input.files?.[0];
    input.value = '';
    if (!file) return;
    const type = file.type || '';
    if (!isPicture(type) && !(allowPdf && type === 'application/pdf')) {
      setError(allowPdf ? T.chooseImageOrPdf : T.chooseImage);
      return;
    }
    if (file.size > MAX_PICTURE_BYTES) {
      setError(T.tooLarge);
      return;
    }
    setBusy(true);
    const url = await readFileAsBase64(file);
    setBusy(false);
    if (!url) {
      setError(T.unreadable);
      return;
    }
    setError('');
    onPick(url, file.name);
  };
  return (
    <div className={styles.picture}>
      <FileButton label={label} accept={allowPdf ? 'image/*,application/pdf' : 'image/*'} disabled={disabled || busy} onPick={(input) => void pick(input)} />
      {busy && <span className={styles.meta} role="status">{T.reading}</span>}
      {error && <span className={styles.error} role="alert">{error}</span>}
      {has && (
        <div className={styles.pictureRow}>
          {dataUrl?.startsWith('data:image/') ? <img className={styles.preview} src={dataUrl} alt={T.preview(label)} /> : <span aria-hidden="true">📄</span>}
          <span className={styles.pictureName}>{fileName || T.picture}</span>
          <button type="button" className={styles.linkButton} disabled={disabled} aria-label={T.removeOf(label)} onClick={() => { setError(''); onClear(); }}>
            {T.remove}
          </button>
        </div>
      )}
    </div>
  );
}

/** The yajman's name and mobile of a sale; a refused save's messages show at these fields. */
export function Common({ s, set, disabled, onBlur, errors }: { s: { yajmanName: string; mobileNumber: string }; set: (k: 'yajmanName' | 'mobileNumber', v: string) => void; disabled: boolean; onBlur?: (phone: string, name: string) => void; errors?: SectionErrors }) {
  const T = serviceFormText(useTranslation().lang);
  return (
    <>
      <label>
        {T.yajmanName}
        <input value={s.yajmanName} disabled={disabled} aria-invalid={errors?.name ? true : undefined} onChange={(e) => set('yajmanName', e.target.value)} />
        {errors?.name && <span className={styles.error} role="alert">{errors.name}</span>}
      </label>
      <label>
        {T.mobileNumber}
        <input type="tel" value={s.mobileNumber} disabled={disabled} aria-invalid={errors?.phone ? true : undefined} onChange={(e) => set('mobileNumber', e.target.value)} onBlur={(e) => onBlur?.(e.target.value, s.yajmanName)} />
        {errors?.phone && <span className={styles.error} role="alert">{errors.phone}</span>}
      </label>
    </>
  );
}

/** What the sale sections of the client form are handed (the anushthan and puja form and the goods). */
export interface ServiceSectionsFormProps {
  category: string;
  sections: Sections;
  onChange: (next: Sections) => void;
  disabled: boolean;
  customSubcategories: CustomSubcategories;
  onAddCustomSubcategory: (category: string, name: string) => string;
  onDeleteCustomSubcategory: (category: string, name: string) => void;
  /** Leaving a mobile field with a complete number welcomes it. */
  onPhoneBlur?: (phone: string, name: string) => void;
  /** A refused save's messages for the yajman's name and mobile. */
  errors?: SectionErrors;
}

// One labelled control of an administrator's custom form field, shared by the widgets that edit
// a kundli's custom answers: a text area, a drop-down, a tick box or an input of the field's type.
import type { ReactNode } from 'react';
import type { CustomField } from './birthData';

export interface CustomFieldClasses {
  field?: string;
  check?: string;
  required?: string;
}

/**
 * The control of a field, its element id the prefix and the field name. Text, select and other
 * inputs carry the required flag, so the form will not submit while a required one is empty.
 */
export function renderCustomField(
  field: CustomField,
  value: string | boolean | undefined,
  setAnswer: (name: string, value: string | boolean) => void,
  prefix: string,
  classes: CustomFieldClasses = {},
): ReactNode {
  const inputId = `${prefix}${field.name}`;
  const caption = field.label ?? field.name;
  const type = field.type || 'text';
  const hint = field.placeholder || `Enter ${caption}...`;
  let editor: ReactNode;
  if (type === 'textarea') {
    editor = <textarea id={inputId} rows={3} placeholder={hint} required={field.required} value={String(value ?? '')} onChange={(e) => setAnswer(field.name, e.target.value)} />;
  } else if (type === 'select') {
    editor = (
      <select id={inputId} required={field.required} value={String(value ?? '')} onChange={(e) => setAnswer(field.name, e.target.value)}>
        <option value="">Select option...</option>
        {(field.options ?? []).map((o) => (
          <option key={o} value={o}>
            {o}
          </option>
        ))}
      </select>
    );
  } else if (type === 'checkbox') {
    editor = (
      <span className={classes.check}>
        <input id={inputId} type="checkbox" checked={Boolean(value)} onChange={(e) => setAnswer(field.name, e.target.checked)} />
        <span>{field.placeholder || 'Yes / Checked'}</span>
      </span>
    );
  } else {
    editor = <input id={inputId} type={type} placeholder={hint} required={field.required} value={String(value ?? '')} onChange={(e) => setAnswer(field.name, e.target.value)} />;
  }
  return (
    <div className={classes.field} key={field.name}>
      <label htmlFor={inputId}>
        {caption}
        {field.required ? <span className={classes.required}>*</span> : null}
      </label>
      {editor}
    </div>
  );
}

// The astrologer's own extra fields of a client: headings, text areas and one-line inputs in
// two columns. "Required" only marks a field; the form does not insist on it.
import styles from './Clients.module.css';

export interface CustomFieldDef {
  id: string;
  /** "section" (a heading), "textarea", or the type of a one-line input (text, number, date …). */
  type: string;
  name: string;
  label: string;
  required?: boolean;
}

const INPUT_TYPES = new Set(['text', 'number', 'date', 'time', 'datetime-local', 'email', 'tel', 'url', 'month']);

/** The definitions that can be shown: a field needs a name to store its value under. */
export function usableFieldDefs(defs: unknown): CustomFieldDef[] {
  if (!Array.isArray(defs)) return [];
  return defs.filter((d): d is CustomFieldDef => !!d && typeof d === 'object' && typeof (d as CustomFieldDef).label === 'string'
    && ((d as CustomFieldDef).type === 'section' || (typeof (d as CustomFieldDef).name === 'string' && (d as CustomFieldDef).name !== '')));
}

export interface CustomFieldsGridProps {
  defs: CustomFieldDef[];
  values: Record<string, unknown>;
  onChange: (name: string, value: string) => void;
  disabled: boolean;
  heading: string;
}

export function CustomFieldsGrid({ defs, values, onChange, disabled, heading }: CustomFieldsGridProps) {
  if (!defs.length) return null;
  const value = (name: string) => (values[name] === undefined || values[name] === null ? '' : String(values[name]));
  return (
    <section aria-label={heading}>
      <h3 className={styles.sectionHeading}>{heading}</h3>
      <div className={styles.fieldGrid}>
        {defs.map((d, i) => {
          if (d.type === 'section') return <h4 key={d.id || i} className={styles.fullWidth}>{d.label}</h4>;
          const label = `${d.label}${d.required ? ' *' : ''}`;
          if (d.type === 'textarea') {
            return (
              <label key={d.id || d.name} className={styles.fullWidth}>
                {label}
                <textarea rows={2} value={value(d.name)} disabled={disabled} onChange={(e) => onChange(d.name, e.target.value)} />
              </label>
            );
          }
          return (
            <label key={d.id || d.name}>
              {label}
              <input type={INPUT_TYPES.has(d.type) ? d.type : 'text'} value={value(d.name)} disabled={disabled} onChange={(e) => onChange(d.name, e.target.value)} />
            </label>
          );
        })}
      </div>
    </section>
  );
}

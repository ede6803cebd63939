// The small labelled inputs every sale section of the client form is built from.
import styles from './Clients.module.css';

export function Field({ label, value, onChange, disabled, type = 'text' }: { label: string; value: string; onChange: (v: string) => void; disabled: boolean; type?: string }) {
  return (
    <label>
      {label}
      <input type={type} value={value} disabled={disabled} onChange={(e) => onChange(e.target.value)} />
    </label>
  );
}

export function Choice({ label, value, options, onChange, disabled }: { label: string; value: string; options: readonly string[]; onChange: (v: string) => void; disabled: boolean }) {
  return (
    <label>
      {label}
      <select value={value} disabled={disabled} onChange={(e) => onChange(e.target.value)}>
        {!options.includes(value) && value && <option value={value}>{value}</option>}
        {options.map((o) => <option key={o} value={o}>{o}</option>)}
      </select>
    </label>
  );
}

export function Common({ s, set, disabled, onBlur }: { s: { yajmanName: string; mobileNumber: string }; set: (k: 'yajmanName' | 'mobileNumber', v: string) => void; disabled: boolean; onBlur?: (phone: string, name: string) => void }) {
  return (
    <>
      <Field label="यजमान का नाम (Yajman Name)" value={s.yajmanName} onChange={(v) => set('yajmanName', v)} disabled={disabled} />
      <label>
        मोबाइल नंबर (Mobile)
        <input type="tel" value={s.mobileNumber} disabled={disabled} onChange={(e) => set('mobileNumber', e.target.value)} onBlur={(e) => onBlur?.(e.target.value, s.yajmanName)} />
      </label>
    </>
  );
}

import { useEffect, useRef, useState } from 'react';
import styles from './Clients.module.css';

export interface ServiceOption {
  value: string;
  label: string;
}

const SERVICE_OPTIONS: readonly ServiceOption[] = [
  { value: 'anushthan', label: 'ANUSHTHAN' },
  { value: 'gemstone', label: 'GEMSTONE' },
  { value: 'puja', label: 'PUJA' },
  { value: 'ruzovuvuza', label: 'RUZOVUVUZA' },
  { value: 'rudraksh', label: 'RUDRAKSH' },
  { value: 'dhaga', label: 'DHAGA' },
];
const CLIENT_OPTIONS: readonly ServiceOption[] = [{ value: 'client', label: 'KUNDLI' }];

export function serviceOptions(mode = 'service'): readonly ServiceOption[] {
  return mode === 'service' ? SERVICE_OPTIONS : CLIENT_OPTIONS;
}

export interface CustomServiceSelectProps {
  value: string;
  onChange: (value: string) => void;
  disabled?: boolean;
  isPrimary?: boolean;
  mode?: string;
}

/** The service category of a registration. */
export function CustomServiceSelect({ value, onChange, disabled = false, isPrimary = false, mode = 'service' }: CustomServiceSelectProps) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const options = serviceOptions(mode);
  const read = value === 'kundli' ? 'client' : value;
  const shown = options.find((o) => o.value === read) ?? options[0];
  const choosable = !disabled && options.length > 1;

  useEffect(() => {
    if (!open) return;
    const onPress = (e: MouseEvent) => {
      if (root.current && !root.current.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('mousedown', onPress);
    return () => document.removeEventListener('mousedown', onPress);
  }, [open]);

  return (
    <div className={styles.select} ref={root}>
      <button
        type="button"
        className={`${styles.selectButton} ${isPrimary ? styles.primary : ''}`}
        disabled={disabled}
        aria-haspopup={choosable ? 'listbox' : undefined}
        aria-expanded={choosable ? open : undefined}
        onClick={() => choosable && setOpen((o) => !o)}
        onKeyDown={(e) => {
          if (e.key === 'Escape') setOpen(false);
        }}
      >
        <span>{shown.label}</span>
        {options.length > 1 && <span aria-hidden="true">▾</span>}
      </button>
      {open && choosable && (
        <ul className={styles.optionList} role="listbox" aria-label="Service category">
          {options.map((o) => (
            <li
              key={o.value}
              role="option"
              tabIndex={0}
              aria-selected={o.value === shown.value}
              className={`${styles.option} ${o.value === shown.value ? styles.optionActive : ''}`}
              onClick={() => {
                onChange(o.value);
                setOpen(false);
              }}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') {
                  e.preventDefault();
                  onChange(o.value);
                  setOpen(false);
                }
              }}
            >
              {o.label}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

export default CustomServiceSelect;

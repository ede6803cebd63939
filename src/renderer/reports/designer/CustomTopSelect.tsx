// The compact drop-down of the report toolbar: a caption and the current choice on one button,
// a panel of options with a search field when the list is long. It knows the package aliases, so
// "Ruzovuvuza" or "jamanptri" marks "Vezi" and "Kundli Milan" marks "Matching".
import { useCallback, useEffect, useId, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { useTranslation } from '../../i18n/I18nProvider';
import styles from './CustomTopSelect.module.css';

export type SelectOption = string | { value: string | number; label: string };

export interface CustomTopSelectProps {
  label?: string;
  value: unknown;
  onChange: (value: string | number) => void;
  options?: readonly SelectOption[];
  isLoading?: boolean;
  disabled?: boolean;
  minWidth?: CSSProperties['minWidth'];
  searchable?: boolean;
}

const VEZI_ALIASES = ['Ruzovuvuza', 'jamanptri'];

/** True when an option's value stands for the current value, the package aliases included. */
export function sameChoice(optionValue: unknown, current: unknown): boolean {
  const a = String(optionValue);
  const b = String(current);
  if (a === b) return true;
  if (VEZI_ALIASES.includes(a) && b === 'Vezi') return true;
  if (a === 'Vezi' && VEZI_ALIASES.includes(b)) return true;
  return (a === 'Kundli Milan' && b === 'Matching') || (a === 'Matching' && b === 'Kundli Milan');
}

const optionValue = (o: SelectOption) => (typeof o === 'string' ? o : o.value);
const labelOf = (o: SelectOption) => (typeof o === 'string' ? o : o.label);

export function CustomTopSelect({ label, value, onChange, options = [], isLoading = false, disabled = false, minWidth = 100, searchable = true }: CustomTopSelectProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [active, setActive] = useState(-1);
  const root = useRef<HTMLDivElement>(null);
  const listId = useId();
  const hindi = useTranslation().lang === 'hi';
  const say = (en: string, hi: string) => (hindi ? hi : en);

  const current = options.find((o) => sameChoice(optionValue(o), value));
  const shown = current ? labelOf(current) : value === undefined || value === null || value === '' ? '' : String(value);
  const needle = search.toLowerCase();
  const filtered = search.trim() === '' ? options : options.filter((o) => labelOf(o).toLowerCase().includes(needle) || String(optionValue(o)).toLowerCase().includes(needle));
  const withSearch = searchable && options.length > 7;

  const close = useCallback(() => {
    setOpen(false);
    setSearch('');
    setActive(-1);
  }, []);

  useEffect(() => {
    if (!open) return;
    const onPress = (e: MouseEvent) => {
      if (root.current && !root.current.contains(e.target as Node)) close();
    };
    const onKey = (e: globalThis.KeyboardEvent) => {
      if (e.key === 'Escape') close();
    };
    document.addEventListener('mousedown', onPress);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', onPress);
      document.removeEventListener('keydown', onKey);
    };
  }, [open, close]);

  const pick = (o: SelectOption) => {
    onChange(optionValue(o));
    close();
  };

  // Arrow keys walk the list, Enter picks, from the button or the search field alike.
  const onListKeys = (e: KeyboardEvent) => {
    if (!open) {
      if (e.key === 'ArrowDown' && !disabled && !isLoading) {
        e.preventDefault();
        setOpen(true);
      }
      return;
    }
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      const step = e.key === 'ArrowDown' ? 1 : -1;
      setActive((i) => (filtered.length ? (i + step + filtered.length) % filtered.length : -1));
    } else if (e.key === 'Enter' && active >= 0 && filtered[active]) {
      e.preventDefault();
      pick(filtered[active]);
    }
  };

  return (
    <div className={styles.root} ref={root}>
      <button
        type="button"
        className={styles.button}
        disabled={disabled || isLoading}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => (open ? setOpen(false) : setOpen(true))}
        onKeyDown={onListKeys}
      >
        {isLoading && <span className={styles.spinner} role="status" aria-label={say('Loading', 'लोड हो रहा है')} />}
        {label && <span className={styles.caption}>{label}:</span>}
        <span className={styles.value} style={{ minWidth }}>
          {shown}
        </span>
        <span className={`${styles.arrow} ${open ? styles.arrowOpen : ''}`} aria-hidden="true">
          ▾
        </span>
      </button>
      {open && (
        <div className={styles.panel}>
          {withSearch && (
            <div className={styles.searchRow}>
              {/* biome-ignore lint/a11y/noAutofocus: the field is what a long list opens for */}
              <input className={styles.search} placeholder={say('Search...', 'खोजें...')} value={search} autoFocus onChange={(e) => { setSearch(e.target.value); setActive(-1); }} onKeyDown={onListKeys} aria-label={say('Search', 'खोजें')} />
              {search !== '' && (
                <button type="button" className={styles.clear} aria-label={say('Clear search', 'खोज हटाएँ')} onClick={() => setSearch('')}>
                  ×
                </button>
              )}
            </div>
          )}
          <div className={styles.list} role="listbox" id={listId}>
            {filtered.length === 0 ? (
              <div className={styles.empty}>{say('No matching options', 'कोई मिलता विकल्प नहीं')}</div>
            ) : (
              filtered.map((o, i) => {
                const selected = sameChoice(optionValue(o), value);
                return (
                  <div
                    key={`${optionValue(o)}`}
                    role="option"
                    tabIndex={-1}
                    aria-selected={selected}
                    className={`${styles.option} ${selected ? styles.selected : ''} ${i === active ? styles.active : ''}`}
                    onMouseDown={(e) => e.preventDefault()}
                    onClick={() => pick(o)}
                    onKeyDown={onListKeys}
                  >
                    <span>{labelOf(o)}</span>
                    {selected && <span className={styles.check} aria-hidden="true">✓</span>}
                  </div>
                );
              })
            )}
          </div>
        </div>
      )}
    </div>
  );
}

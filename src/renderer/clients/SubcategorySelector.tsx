import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { DEFAULT_SUBCATEGORIES } from './catalogues';
import { useTranslation } from '../i18n/I18nProvider';
import { catalogueName, catalogueText, serviceFormText } from './serviceFormText';
import styles from './Clients.module.css';
import { Icon } from './vault/VaultIcons';

export type CustomSubcategories = Record<string, string[] | undefined>;

const CONSULTATION = new Set(['kundli', 'client', 'ruzovuvuza']);

/** The category the lists are looked up by: the three consultation kinds read as "client". */
export function readCategory(category: string): string {
  return CONSULTATION.has(category) ? 'client' : category;
}

/** A value as a list of names: a list, a comma-joined text or a number; anything else is none. */
export function readSelection(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => String(v ?? '').trim()).filter(Boolean);
  if (typeof value === 'string') return value.split(',').map((v) => v.trim()).filter(Boolean);
  if (typeof value === 'number') return [String(value)];
  return [];
}

export interface SubcategorySelectorProps {
  category: string;
  value: unknown;
  onChange: (value: string) => void;
  disabled?: boolean;
  label?: string;
  placeholder?: string;
  customSubcategories?: CustomSubcategories;
  onAddCustomSubcategory?: (category: string, name: string) => string | Promise<string>;
  onDeleteCustomSubcategory?: (category: string, name: string) => void;
  multiple?: boolean;
}

const DROP_ROOM = 240;

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY;
    if ((oy === 'auto' || oy === 'scroll') && p.scrollHeight > p.clientHeight) return p;
  }
  return null;
}

/** A stored name as the interface shows it; a name kept in the other script is marked so. */
function Shown({ value, suffix }: { value: string; suffix?: string }) {
  const { lang } = useTranslation();
  const shown = catalogueName(value, lang);
  return (
    <span>
      <span lang={shown.lang}>{shown.text}</span>
      {suffix}
    </span>
  );
}

/** A searchable multi-select of built-in and user-made subcategory names. */
export function SubcategorySelector({
  category, value, onChange, disabled = false, label, placeholder: givenPlaceholder, customSubcategories = {},
  onAddCustomSubcategory, onDeleteCustomSubcategory, multiple = true,
}: SubcategorySelectorProps) {
  const { lang } = useTranslation();
  const T = serviceFormText(lang);
  const placeholder = givenPlaceholder ?? T.selectSubcategory;
  const [open, setOpen] = useState(false);
  const [upward, setUpward] = useState(false);
  const [adding, setAdding] = useState(false);
  const [addText, setAddText] = useState('');
  const [search, setSearch] = useState('');
  const root = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);

  const cat = readCategory(category);
  const builtIn = DEFAULT_SUBCATEGORIES[cat] ?? DEFAULT_SUBCATEGORIES[category] ?? [];
  const custom = customSubcategories[cat] ?? customSubcategories[category] ?? [];
  const selected = readSelection(value);
  const extras = selected.filter((n) => !builtIn.includes(n) && !custom.includes(n));

  useEffect(() => {
    if (!open && !adding) return;
    const onPress = (e: MouseEvent) => {
      if (root.current && !root.current.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('mousedown', onPress);
    return () => document.removeEventListener('mousedown', onPress);
  }, [open, adding]);

  const report = (names: string[]) => onChange(names.join(', '));

  const toggleOpen = () => {
    if (disabled) return;
    if (!open && root.current) {
      const box = root.current.getBoundingClientRect();
      const parent = scrollParent(root.current);
      if (parent) {
        const area = parent.getBoundingClientRect();
        setUpward(area.bottom - box.bottom < DROP_ROOM && box.top - area.top > 180);
      } else {
        setUpward(window.innerHeight - box.bottom < DROP_ROOM);
      }
    }
    setOpen((o) => !o);
  };

  const choose = (name: string) => {
    if (disabled) return;
    if (!multiple) {
      onChange(name);
      setOpen(false);
      return;
    }
    report(selected.includes(name) ? selected.filter((n) => n !== name) : [...selected, name]);
  };

  const remove = (name: string) => report(selected.filter((n) => n !== name));

  const add = async (text: string, fromSearch = false) => {
    const name = text.trim();
    if (!name || disabled) return;
    const chosen = onAddCustomSubcategory ? await onAddCustomSubcategory(cat, name) : '';
    if (chosen) {
      if (multiple) {
        if (!selected.includes(chosen)) report([...selected, chosen]);
      } else {
        onChange(chosen);
      }
    }
    if (fromSearch) {
      setSearch('');
      if (!multiple) setOpen(false);
    }
    setAddText('');
    setAdding(false);
  };

  const closeToBox = () => {
    setOpen(false);
    box.current?.focus();
  };

  // Arrow keys walk the rows of the list; from the search field they enter it.
  const dropdownKeys = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Escape') {
      // Closing the list must not close a dialog around the control.
      e.stopPropagation();
      closeToBox();
      return;
    }
    if (e.key !== 'ArrowDown' && e.key !== 'ArrowUp') return;
    const rows = Array.from(listRef.current?.querySelectorAll<HTMLButtonElement>('button:not([data-delete])') ?? []);
    if (rows.length === 0) return;
    const at = rows.indexOf(document.activeElement as HTMLButtonElement);
    if (at < 0 && !(e.target instanceof HTMLInputElement && e.key === 'ArrowDown')) return;
    e.preventDefault();
    const next = at < 0 ? 0 : e.key === 'ArrowDown' ? Math.min(rows.length - 1, at + 1) : at - 1;
    if (next < 0) (root.current?.querySelector<HTMLInputElement>('[data-search]') ?? box.current)?.focus();
    else rows[next].focus();
  };

  const removeCustom = (name: string) => {
    if (!window.confirm(T.confirmDeleteCustom(catalogueText(name, lang)))) return;
    onDeleteCustomSubcategory?.(cat, name);
    remove(name);
  };

  const needle = search.toLowerCase();
  const trimmed = search.trim();
  const offerAdd = trimmed !== '' && ![...builtIn, ...custom].some((n) => n.toLowerCase() === trimmed.toLowerCase());
  // A name is found by its stored text or by what the row shows.
  const found = (n: string) => n.toLowerCase().includes(needle) || catalogueText(n, lang).toLowerCase().includes(needle);
  const shownBuiltIn = builtIn.filter(found);
  const shownCustom = custom.filter(found);

  const row = (name: string, suffix?: string) => (
    <button type="button" key={`${suffix ?? ''}${name}`} className={styles.subItem} role="option" aria-selected={selected.includes(name)} onClick={() => choose(name)}>
      <input type="checkbox" readOnly checked={selected.includes(name)} tabIndex={-1} aria-hidden="true" />
      <Shown value={name} suffix={suffix} />
    </button>
  );

  return (
    <div className={styles.sub} ref={root}>
      <div className={styles.subLabelRow}>
        <span>
          {label}
          {multiple && T.multiSelect}
        </span>
        {!disabled && (
          <button type="button" className={styles.linkButton} onClick={() => (adding ? (setAdding(false), setAddText('')) : setAdding(true))}>
            {adding ? T.cancel : T.addNew}
          </button>
        )}
      </div>
      {adding && !disabled && (
        <div className={styles.addRow}>
          <input
            autoFocus
            value={addText}
            placeholder={T.addPlaceholder}
            onChange={(e) => setAddText(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                void add(addText);
              } else if (e.key === 'Escape') {
                e.stopPropagation();
                setAdding(false);
              }
            }}
          />
          <button type="button" className={styles.button} disabled={!addText.trim()} onClick={() => void add(addText)}>
            {T.add}
          </button>
          <button type="button" className={styles.button} onClick={() => (setAdding(false), setAddText(''))}>
            {T.cancel}
          </button>
        </div>
      )}
      <div
        ref={box}
        className={`${styles.box} ${disabled ? styles.boxDisabled : ''}`}
        role="combobox"
        aria-expanded={open}
        aria-label={label || placeholder}
        tabIndex={disabled ? -1 : 0}
        onClick={toggleOpen}
        onKeyDown={(e) => {
          if (e.target !== e.currentTarget) return;
          if (e.key === 'Enter' || e.key === ' ' || e.key === 'ArrowDown') {
            e.preventDefault();
            toggleOpen();
          } else if (e.key === 'Escape' && open) {
            e.stopPropagation();
            setOpen(false);
          }
        }}
      >
        {selected.length === 0 && <span className={styles.placeholder}>{placeholder}</span>}
        {selected.map((name) => (
          <span key={name} className={styles.chip}>
            <Shown value={name} />
            {!disabled && (
              <button
                type="button"
                title={T.remove}
                aria-label={`${T.remove} ${catalogueText(name, lang)}`}
                onClick={(e) => {
                  e.stopPropagation();
                  remove(name);
                }}
              >
                ×
              </button>
            )}
          </span>
        ))}
        {selected.length > 0 && !disabled && (
          <button
            type="button"
            className={styles.linkButton}
            title={T.clearAll}
            onClick={(e) => {
              e.stopPropagation();
              onChange('');
            }}
          >
            {T.clear}
          </button>
        )}
      </div>
      {open && !disabled && (
        <div className={`${styles.dropdown} ${upward ? styles.dropUp : ''}`} onKeyDown={dropdownKeys}>
          <div className={styles.addRow}>
            <input
              autoFocus
              data-search
              value={search}
              placeholder={T.searchSubcategory}
              aria-label={T.searchSubcategory}
              onChange={(e) => setSearch(e.target.value)}
              // Enter in the search must not submit the form around the control.
              onKeyDown={(e) => e.key === 'Enter' && e.preventDefault()}
            />
            {search && (
              <button type="button" className={styles.iconButton} aria-label={T.clearSearch} onClick={() => setSearch('')}>
                ✕
              </button>
            )}
          </div>
          <div className={styles.addRow}>
            <input
              value={addText}
              placeholder={T.addInline}
              onChange={(e) => setAddText(e.target.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') {
                  e.preventDefault();
                  void add(addText);
                }
              }}
            />
            <button type="button" className={styles.button} disabled={!addText.trim()} onClick={() => void add(addText)}>
              {T.add}
            </button>
          </div>
          <div className={styles.statusRow}>
            <span>{selected.length > 0 ? T.selected(selected.length) : T.clickToToggle}</span>
            <button type="button" className={styles.button} onClick={() => setOpen(false)}>
              {T.done}
            </button>
          </div>
          <div ref={listRef} className={styles.subList} role="listbox" aria-multiselectable={multiple}>
            {offerAdd && (
              <button type="button" className={styles.subItem} onClick={() => void add(trimmed, true)}>
                {T.addAsNew(trimmed)}
              </button>
            )}
            {extras.map((n) => row(n))}
            {shownBuiltIn.map((n) => row(n))}
            {shownCustom.length > 0 && (
              <>
                <div className={styles.subHeading}>{T.customHeading}</div>
                {shownCustom.map((n) => (
                  <div key={`c-${n}`} style={{ display: 'flex', alignItems: 'center' }}>
                    {row(n, T.customSuffix)}
                    <button type="button" data-delete className={styles.iconButton} title={T.deleteCustom} aria-label={`${T.deleteCustom} ${catalogueText(n, lang)}`} onClick={() => removeCustom(n)}>
                      <Icon name="trash" />
                    </button>
                  </div>
                ))}
              </>
            )}
            {extras.length === 0 && shownBuiltIn.length === 0 && shownCustom.length === 0 && (
              <div className={styles.empty}>{T.noSubcategory}</div>
            )}
          </div>
        </div>
      )}
    </div>
  );
}

export default SubcategorySelector;

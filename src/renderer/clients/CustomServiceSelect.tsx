/*
 * Renders a button that shows the current category and, when there is more than one option, a
 * drop-down list to change it by mouse or keyboard. The mode picks the option list, and the parent
 * owns the value: a choice is reported through onChange, while only the open state lives here.
 * Keyboard opening notes an option index in a ref, and an effect focuses that option once the list
 * is in the DOM. Labels follow the interface language, the values do not.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../i18n/I18nProvider';
import styles from './Clients.module.css';
import { registerText } from './registerText';
import { serviceFormText } from './serviceFormText';

/**
 * The value is what onChange reports; the label is the English text, also used when a value has no
 * Hindi label.
 */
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
/**
 * A single entry, so in this mode the control is a plain label that never opens.
 */
const CLIENT_OPTIONS: readonly ServiceOption[] = [{ value: 'client', label: 'KUNDLI' }];

/**
 * Any mode other than 'service' yields the client list.
 */
export function serviceOptions(mode = 'service'): readonly ServiceOption[] {
  return mode === 'service' ? SERVICE_OPTIONS : CLIENT_OPTIONS;
}

// The categories as the register names them in Hindi; in English the labels above.
const HI = registerText('hi');
/**
 * Keyed by option value, so a new option needs an entry here too, or Hindi users see its English
 * label.
 */
const HINDI_LABELS: Readonly<Record<string, string>> = {
  anushthan: HI.anushthan, gemstone: HI.gemstone, puja: HI.puja, ruzovuvuza: HI.janampatri, rudraksh: HI.rudraksh, dhaga: HI.dhaga, client: 'कुंडली',
};
const shownLabel = (o: ServiceOption, hindi: boolean) => (hindi ? (HINDI_LABELS[o.value] ?? o.label) : o.label);

export interface CustomServiceSelectProps {
  value: string;
  onChange: (value: string) => void;
  disabled?: boolean;
  isPrimary?: boolean;
  mode?: string;
}

/** The service category of a registration. */
export function CustomServiceSelect({ value, onChange, disabled = false, isPrimary = false, mode = 'service' }: CustomServiceSelectProps) {
  const { lang } = useTranslation();
  const hindi = lang === 'hi';
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  // Holds the list items by option index; React sets a slot to null when its item leaves the DOM,
  // hence the optional calls to focus.
  const optionRefs = useRef<(HTMLLIElement | null)[]>([]);
  // The option to focus once the list is drawn (keyboard opening), else none.
  const focusOnOpen = useRef<number | null>(null);
  const options = serviceOptions(mode);
  // 'kundli' is accepted as another name for 'client'; choosing still reports 'client'.
  const read = value === 'kundli' ? 'client' : value;
  // An unknown value displays the first option without calling onChange, so the parent's value
  // stays unchanged until the user chooses.
  const shown = options.find((o) => o.value === read) ?? options[0];
  const choosable = !disabled && options.length > 1;

  useEffect(() => {
    if (!open) return;
    const onPress = (e: MouseEvent) => {
      // Presses inside the control are left alone; closing on the button's mousedown would let the
      // click that follows open the list again.
      if (root.current && !root.current.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('mousedown', onPress);
    return () => document.removeEventListener('mousedown', onPress);
  }, [open]);

  useEffect(() => {
    if (open && focusOnOpen.current !== null) optionRefs.current[focusOnOpen.current]?.focus();
    // Cleared after each change of open, so a later opening by mouse leaves the focus on the
    // button.
    focusOnOpen.current = null;
  }, [open]);

  const current = Math.max(0, options.indexOf(shown));
  const openWithKeys = (index: number) => {
    // Set before the state change, since the effect that follows the render reads it.
    focusOnOpen.current = index;
    setOpen(true);
  };
  // Moves focus back to the button, as the focused option is about to be removed and keyboard
  // users would lose their place.
  const closeToButton = () => {
    setOpen(false);
    button.current?.focus();
  };
  const choose = (v: string) => {
    onChange(v);
    closeToButton();
  };

  return (
    <div
      className={styles.select}
      ref={root}
      onBlur={(e) => {
        // Tabbing out of the control closes its list.
        if (open && !(e.relatedTarget instanceof Node && root.current?.contains(e.relatedTarget))) setOpen(false);
      }}
    >
      <button
        ref={button}
        type="button"
        className={`${styles.selectButton} ${isPrimary ? styles.primary : ''}`}
        disabled={disabled}
        aria-haspopup={choosable ? 'listbox' : undefined}
        aria-expanded={choosable ? open : undefined}
        onClick={() => choosable && setOpen((o) => !o)}
        onKeyDown={(e) => {
          if (e.key === 'Escape' && open) {
            // Closing the list must not close a dialog around the control.
            e.stopPropagation();
            // Focus is already on the button here, so closing is enough.
            setOpen(false);
          } else if (choosable && (e.key === 'ArrowDown' || e.key === 'ArrowUp')) {
            e.preventDefault();
            // After opening by mouse the focus is still on the button; an arrow key then moves it
            // into the list, to the current option.
            if (open) optionRefs.current[current]?.focus();
            else openWithKeys(current);
          }
        }}
      >
        <span>{shownLabel(shown, hindi)}</span>
        {options.length > 1 && <span aria-hidden="true">▾</span>}
      </button>
      {open && choosable && (
        <ul className={styles.optionList} role="listbox" aria-label={serviceFormText(lang).serviceCategory}>
          {options.map((o, i) => (
            <li
              key={o.value}
              ref={(el) => {
                optionRefs.current[i] = el;
              }}
              role="option"
              data-value={o.value}
              tabIndex={0}
              aria-selected={o.value === shown.value}
              className={`${styles.option} ${o.value === shown.value ? styles.optionActive : ''}`}
              onClick={() => choose(o.value)}
              onKeyDown={(e) => {
                const move = (to: number) => {
                  e.preventDefault();
                  // Wraps at both ends: with six options, down from index 5 gives (6 + 6) % 6 = 0,
                  // and up from 0 gives (-1 + 6) % 6 = 5. Adding the length first avoids a
                  // negative remainder.
                  optionRefs.current[(to + options.length) % options.length]?.focus();
                };
                if (e.key === 'Enter' || e.key === ' ') {
                  // Keeps Space from scrolling the page, and Enter from also pressing the button
                  // that choose has just focused.
                  e.preventDefault();
                  choose(o.value);
                } else if (e.key === 'ArrowDown') move(i + 1);
                else if (e.key === 'ArrowUp') move(i - 1);
                else if (e.key === 'Home') move(0);
                else if (e.key === 'End') move(options.length - 1);
                else if (e.key === 'Escape') {
                  // As on the button, Escape closes just the list and does not reach handlers
                  // further out.
                  e.stopPropagation();
                  closeToButton();
                }
              }}
            >
              {shownLabel(o, hindi)}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

export default CustomServiceSelect;

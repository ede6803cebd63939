import { useEffect, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { useTranslation } from '../i18n/I18nProvider';
import type { LangCode } from '../i18n/language';
import styles from './Clients.module.css';
import { Icon } from './vault/VaultIcons';

interface Segments {
  day: string;
  month: string;
  year: string;
}

const EMPTY: Segments = { day: '', month: '', year: '' };

/** Day, month and year of a date given year first or day first, with "/" or "-", or a date-time. */
export function readDateValue(value: unknown): Segments {
  if (typeof value !== 'string' || !value) return EMPTY;
  const datePart = value.split('T')[0].split(' ')[0].replace(/\//g, '-');
  const pieces = datePart.split('-').filter(Boolean);
  if (pieces.length !== 3) return EMPTY;
  if (pieces[0].length === 4) return { year: pieces[0], month: pieces[1], day: pieces[2] };
  if (pieces[2].length === 4) return { day: pieces[0], month: pieces[1], year: pieces[2] };
  return EMPTY;
}

const digits = (t: string, n: number) => t.replace(/\D/g, '').slice(0, n);
const two = (t: string) => (t.length === 1 ? `0${t}` : t);

/** The text reported for three segments: a full date once the year has four digits, else the partial text. */
export function composeDateValue({ day, month, year }: Segments): string {
  const d = digits(day, 2);
  const m = digits(month, 2);
  const y = digits(year, 4);
  if (!d && !m && !y) return '';
  if (y.length === 4 && d && m) return `${y}-${two(m)}-${two(d)}`;
  return `${y}-${m}-${d}`;
}

// The control's own texts in each interface language.
const WORDS: Readonly<Record<LangCode, Readonly<Record<'label' | 'hint' | 'day' | 'month' | 'year' | 'dd' | 'mm' | 'yyyy' | 'clear' | 'calendar', string>>>> = {
  en: {
    label: 'Date', hint: '(Day / Month / Year)', day: 'Day (01-31)', month: 'Month (01-12)', year: 'Year (e.g. 2026)',
    dd: 'DD', mm: 'MM', yyyy: 'YYYY', clear: 'Clear date', calendar: 'Pick from calendar',
  },
  hi: {
    label: 'तिथि', hint: '(दिनांक / माह / वर्ष)', day: 'दिनांक (01-31)', month: 'माह (01-12)', year: 'वर्ष (उदा. 2026)',
    dd: 'दिन', mm: 'माह', yyyy: 'वर्ष', clear: 'तिथि साफ़ करें', calendar: 'कैलेंडर से चुनें',
  },
};

export interface AutoDateInputProps {
  value: string;
  onChange: (value: string) => void;
  disabled?: boolean;
  /** The interface language's "Date" when not given; an empty text hides the label row. */
  label?: string;
  placeholderDay?: string;
  placeholderMonth?: string;
  placeholderYear?: string;
}

type Field = HTMLInputElement | null;

function caretAtEnd(el: HTMLInputElement): boolean {
  const len = el.value.length;
  return len === 0 || el.selectionStart === len || (el.selectionStart === 0 && el.selectionEnd === len);
}
function caretAtStart(el: HTMLInputElement): boolean {
  const len = el.value.length;
  return len === 0 || (el.selectionStart === 0 && (el.selectionEnd === 0 || el.selectionEnd === len));
}
function backspaceMoves(el: HTMLInputElement): boolean {
  return el.value.length === 0 || (el.selectionStart === 0 && el.selectionEnd === 0);
}

/** A date in three segments (day / month / year) that moves on by itself. */
export function AutoDateInput({
  value, onChange, disabled = false, label, placeholderDay, placeholderMonth, placeholderYear,
}: AutoDateInputProps) {
  const words = WORDS[useTranslation().lang];
  const [seg, setSeg] = useState<Segments>(() => readDateValue(value));
  // The value this control reported last: handing it back must not reset partial input.
  const reported = useRef<string>(value);
  const dayRef = useRef<HTMLInputElement>(null);
  const monthRef = useRef<HTMLInputElement>(null);
  const yearRef = useRef<HTMLInputElement>(null);
  const pickerRef = useRef<HTMLInputElement>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    if (value !== reported.current) {
      reported.current = value;
      setSeg(readDateValue(value));
    }
  }, [value]);

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const report = (next: Segments) => {
    setSeg(next);
    const v = composeDateValue(next);
    reported.current = v;
    onChange(v);
  };

  const focusSoon = (ref: RefObject<Field>) => {
    timers.current.push(
      setTimeout(() => {
        ref.current?.focus();
        ref.current?.select();
      }, 10),
    );
  };
  const focusNow = (ref: RefObject<Field>) => {
    ref.current?.focus();
    ref.current?.select();
  };

  const typeIn = (field: 'day' | 'month', raw: string, cap: number, jumpFrom: number, next: RefObject<Field>) => {
    const d = digits(raw, 2);
    if (!d) return report({ ...seg, [field]: '' });
    if (d.length === 1 && Number(d) >= jumpFrom) {
      report({ ...seg, [field]: `0${d}` });
      return focusSoon(next);
    }
    const text = d.length === 2 && Number(d) > cap ? String(cap) : d;
    report({ ...seg, [field]: text });
    if (text.length === 2 && Number(d) >= 1) focusSoon(next);
  };

  const forwardKeys = (e: KeyboardEvent<HTMLInputElement>, field: 'day' | 'month', next: RefObject<Field>) => {
    const k = e.key;
    if (!['Enter', 'Tab', '/', '-', 'ArrowRight', 'ArrowDown'].includes(k)) return false;
    const el = e.currentTarget;
    const atEnd = caretAtEnd(el);
    if (seg[field].length === 1) report({ ...seg, [field]: `0${seg[field]}` });
    if (k === '/' || k === '-') e.preventDefault();
    if (k === '/' || k === '-' || k === 'ArrowDown' || k === 'Enter' || (k === 'ArrowRight' && atEnd)) {
      e.preventDefault();
      focusNow(next);
    }
    return true;
  };

  const backKeys = (e: KeyboardEvent<HTMLInputElement>, prev: RefObject<Field>) => {
    const el = e.currentTarget;
    const k = e.key;
    if ((k === 'Backspace' && backspaceMoves(el)) || k === 'ArrowUp' || (k === 'ArrowLeft' && caretAtStart(el))) {
      e.preventDefault();
      focusNow(prev);
    }
  };

  const full = composeDateValue(seg);
  const pickerValue = /^\d{4}-\d{2}-\d{2}$/.test(full) ? full : '';
  const hasText = Boolean(seg.day || seg.month || seg.year);
  const selectAll = (e: { currentTarget: HTMLInputElement }) => e.currentTarget.select();

  const openPicker = () => {
    const picker = pickerRef.current;
    if (!picker || disabled) return;
    try {
      if (typeof picker.showPicker !== 'function') throw new Error('no picker');
      picker.showPicker();
    } catch {
      picker.click();
    }
  };

  return (
    <div className={styles.dateField}>
      {label !== '' && (
        <div className={styles.dateLabelRow}>
          <span>{label ?? words.label}</span>
          <span className={styles.dateHint}>{words.hint}</span>
        </div>
      )}
      <div className={styles.dateRow} style={{ position: 'relative' }}>
        <input
          ref={dayRef}
          className={styles.segment}
          value={seg.day}
          maxLength={2}
          inputMode="numeric"
          placeholder={placeholderDay ?? words.dd}
          title={words.day}
          aria-label={words.day}
          disabled={disabled}
          onFocus={selectAll}
          onClick={selectAll}
          onChange={(e) => typeIn('day', e.target.value, 31, 4, monthRef)}
          onKeyDown={(e) => forwardKeys(e, 'day', monthRef)}
        />
        <span aria-hidden="true">/</span>
        <input
          ref={monthRef}
          className={styles.segment}
          value={seg.month}
          maxLength={2}
          inputMode="numeric"
          placeholder={placeholderMonth ?? words.mm}
          title={words.month}
          aria-label={words.month}
          disabled={disabled}
          onFocus={selectAll}
          onClick={selectAll}
          onChange={(e) => typeIn('month', e.target.value, 12, 2, yearRef)}
          onKeyDown={(e) => {
            if (!forwardKeys(e, 'month', yearRef)) backKeys(e, dayRef);
          }}
        />
        <span aria-hidden="true">/</span>
        <input
          ref={yearRef}
          className={`${styles.segment} ${styles.segmentYear}`}
          value={seg.year}
          maxLength={4}
          inputMode="numeric"
          placeholder={placeholderYear ?? words.yyyy}
          title={words.year}
          aria-label={words.year}
          disabled={disabled}
          onFocus={selectAll}
          onClick={selectAll}
          onChange={(e) => report({ ...seg, year: digits(e.target.value, 4) })}
          onKeyDown={(e) => backKeys(e, monthRef)}
        />
        {hasText && !disabled && (
          <button
            type="button"
            tabIndex={-1}
            className={styles.iconButton}
            title={words.clear}
            aria-label={words.clear}
            onClick={(e) => {
              e.stopPropagation();
              report(EMPTY);
            }}
          >
            ✕
          </button>
        )}
        <button type="button" tabIndex={-1} className={styles.iconButton} title={words.calendar} aria-label={words.calendar} disabled={disabled} onClick={openPicker}>
          <Icon name="calendar" />
        </button>
        <input
          ref={pickerRef}
          type="date"
          tabIndex={-1}
          aria-hidden="true"
          className={styles.hiddenPicker}
          data-testid="date-picker"
          value={pickerValue}
          disabled={disabled}
          onChange={(e) => {
            const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(e.target.value);
            if (!m) return;
            setSeg({ year: m[1], month: m[2], day: m[3] });
            reported.current = e.target.value;
            onChange(e.target.value);
          }}
        />
      </div>
    </div>
  );
}

export default AutoDateInput;
